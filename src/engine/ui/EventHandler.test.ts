/*
 * Binds handlers by component name and checks which class names find the component, using the
 * recorded calls as proof that the lookup succeeded.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { Node } from '../Node';
import { EventHandler } from './EventHandler';

class BaseView extends Component {
    static className = 'BaseView';
    calls: string[] = [];
    onTap(_e: unknown, data: string): void {
        this.calls.push(`base:${data}`);
    }
}
/**
 * Inherits the static `className` "BaseView" without declaring one, so the lookup must fall back
 * to the class name "ShopView".
 */
class ShopView extends BaseView {}
class NamedShop extends BaseView {
    static override className = 'NamedShop';
}

describe('handlers bound by component name', () => {
    it.each([
        ['a subclass without its own name answers to its class name, not its base', ShopView, 'ShopView', true],
        ['a subclass without its own name is not found by the base name', ShopView, 'BaseView', false],
        ['a subclass with its own name answers to it', NamedShop, 'NamedShop', true],
        ['the base answers to its declared name', BaseView, 'BaseView', true],
    ])('%s', (_what, cls, name, found) => {
        const n = new Node('V');
        const c = n.addComponent(cls);
        // A failed lookup is silent, so an empty `calls` array is the sign of no match.
        new EventHandler(n, name, 'onTap', 'x').emit(null);
        expect(c.calls.length > 0).toBe(found);
    });
});
