/*
 * Checks the tank's dressing tables against the built skeleton. The first case dresses each slot
 * and compares names, the second sets the unsuffixed pieces by hand, and the third renders each
 * piece and its look variants within a 360 by 160 frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkPicture, dressAll, freshSkeleton } from '../bodykit/bodyTestSupport';
import { LEVELS, VARIANTS } from '../bodykit/variants';
import { TANK_GEAR } from './names';

afterEach(() => {
    vi.restoreAllMocks();
});

describe('tank dressing', () => {
    it('every slot at levels 0-3 in the six looks shows its piece; the level-3 cannon is always the classic one', () => {
        const shown = dressAll(5, 'tank');
        expect(shown).toHaveLength(4 * LEVELS.length * VARIANTS.length);
        for (const { slot, level, skin, shown: name } of shown) {
            const stem = TANK_GEAR[slot as keyof typeof TANK_GEAR];
            // The look's suffix is appended to stem and level, except on the level-3 cannon, which
            // is expected as plain "connon_3" in all looks. With four slots, four levels and six
            // looks that makes 96 rows.
            const expected =
                slot === 'tank-3' && level === 3 ? 'connon_3' : `${stem}_${level}${VARIANTS[skin]!.suffix}`;
            expect(name, `${slot} ${level} ${skin}`).toBe(expected);
        }
    });

    it('the upgrade dressing by level (classic, no skin) finds every piece', () => {
        const sk = freshSkeleton('tank');
        for (const [slot, stem] of Object.entries(TANK_GEAR)) {
            for (const level of LEVELS)
                expect(sk.setAttachment(slot, `${stem}_${level}`), `${slot} ${level}`).toBe(true);
        }
    });

    it('each piece renders into a frame of a sane size', () => {
        for (const [slot, stem] of Object.entries(TANK_GEAR)) {
            for (const level of LEVELS) {
                for (const v of VARIANTS) checkPicture('tank', slot, `${stem}_${level}${v.suffix}`, { w: 360, h: 160 });
            }
        }
    });
});
