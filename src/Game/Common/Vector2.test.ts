/*
 * Checks Vector2's chaining, its handling of zero length, and its distance helpers.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from './Vector2';

describe('Vector2', () => {
    it('chains its in-place operations', () => {
        const v = new Vector2(1, 2);
        // Runs (3, 4), (4, 5), (3, 4), then (6, 8); `toBe` demands the same object, not an equal
        // copy. Its length is 10, hence 0.6 and 0.8 below.
        expect(v.SetXY(3, 4).addXY(1, 1).addVec2(new Vector2(-1, -1)).mul(2)).toBe(v);
        expect([v.x, v.y]).toEqual([6, 8]);
        v.normalization();
        expect(v.x).toBeCloseTo(0.6);
        expect(v.y).toBeCloseTo(0.8);
    });

    it('normalises a zero vector to zero, never to a non-number', () => {
        const v = Vector2.Zero().normalization();
        expect([v.x, v.y]).toEqual([0, 0]);
        const f = Vector2.CalcForward(5, 5, 5, 5);
        expect([f.x, f.y]).toEqual([0, 0]);
    });

    it('measures distances and the way from one point to another', () => {
        expect(Vector2.Distance(0, 0, 3, 4)).toBe(5);
        expect(Vector2.DistanceSQRT(0, 0, 3, 4)).toBeLessThan(Vector2.DistanceSQRT(0, 0, 6, 0));
        // A squared distance would be 4,000,000 and fail this bound; the plain distance is 2000.
        expect(Vector2.DistanceSQRT(0, 0, 2000, 0)).toBeLessThan(999_999);
        const f = Vector2.CalcForward(10, 0, 0, 0);
        expect([f.x, f.y]).toEqual([-1, 0]);
    });
});
