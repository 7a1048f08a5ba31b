/*
 * Checks the queue's order, its capacity and which elements it refuses.
 */
import { describe, expect, it } from 'vitest';
import { Queue } from './Queue';

describe('Queue', () => {
    it('keeps the first elements up to its capacity and gives them back in order', () => {
        const q = new Queue<string>(3);
        // The fourth push finds three elements stored and is refused; nothing older is dropped to
        // make room.
        expect(['a', 'b', 'c', 'd'].map((e) => q.push(e))).toEqual([true, true, true, false]);
        expect(q.length).toBe(3);
        expect([q.pop(), q.pop(), q.pop(), q.pop()]).toEqual(['a', 'b', 'c', undefined]);
        expect(q.isEmpty()).toBe(true);
    });

    it('refuses missing elements but takes falsy values', () => {
        const q = new Queue<number | null>();
        expect(q.push(null)).toBe(false);
        expect(q.push(undefined)).toBe(false);
        // Zero is a real element: the check is for null and undefined, not for falsiness.
        expect(q.push(0)).toBe(true);
        expect(q.length).toBe(1);
    });

    it('holds ten by default and takes again once emptied', () => {
        const q = new Queue<number>();
        // Pushes 0 to 9 are stored; 10 and 11 are refused.
        for (let i = 0; i < 12; i++) q.push(i);
        expect(q.length).toBe(10);
        q.clear();
        expect(q.isEmpty()).toBe(true);
        expect(q.pop()).toBeUndefined();
        expect(q.push(42)).toBe(true);
        expect(q.pop()).toBe(42);
    });
});
