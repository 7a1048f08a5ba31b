/*
 * Checks that getInstence builds nothing until it is asked, then keeps one instance per class,
 * with a subclass getting its own rather than its parent's.
 */
import { describe, expect, it } from 'vitest';
import { Singleton } from './Singleton';

describe('Singleton', () => {
    it('gives each class its own one instance, made on the first call, also along a class chain', () => {
        let made = 0;
        class Base extends Singleton {
            /**
             * Base and Derived both run this initializer and Other does not, so the counter ends
             * at 2 although three instances exist.
             */
            readonly serial = ++made;
        }
        class Derived extends Base {}
        class Other extends Singleton {}
        expect(made).toBe(0);
        const base = Base.getInstence();
        expect(made).toBe(1);
        expect(Base.getInstence()).toBe(base);
        const derived = Derived.getInstence();
        expect(derived).not.toBe(base);
        expect(derived).toBeInstanceOf(Derived);
        expect(Derived.getInstence()).toBe(derived);
        expect(Other.getInstence()).toBeInstanceOf(Other);
        expect(Other.getInstence()).not.toBe(base as unknown);
        expect(made).toBe(2);
    });
});
