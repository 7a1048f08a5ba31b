/*
 * Checks that inverting a colour changes it in place while interpolating builds a new one; the
 * channel values are quarters and halves, which binary floats hold exactly, so strict equality
 * works.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './Color';

describe('Color', () => {
    it('inverts every channel, alpha included, in place', () => {
        const c = new Color(0.25, 1, 0, 0.5);
        expect(c.DColor()).toBe(c);
        expect([c.r, c.g, c.b, c.a]).toEqual([0.75, 0, 1, 0.5]);
    });

    it('interpolates channel by channel into a new colour', () => {
        const from = new Color(0, 0.5, 1, 1);
        const to = new Color(1, 0.5, 0, 0);
        const mid = Color.Lerp(from, to, 0.25);
        expect(mid).not.toBe(from);
        expect([mid.r, mid.g, mid.b, mid.a]).toEqual([0.25, 0.5, 0.75, 0.75]);
        expect(Color.Lerp(from, to, 1)).toEqual(to);
    });
});
