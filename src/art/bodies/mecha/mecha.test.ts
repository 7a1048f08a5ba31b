/*
 * Checks that the walker's gear can be dressed, named and drawn at the levels and looks in the
 * kit's lists. Expected names are built here from the stems in the gear table, so a piece renamed
 * in one place and not the other fails a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkPicture, dressAll, freshSkeleton } from '../bodykit/bodyTestSupport';
import { LEVELS, VARIANTS } from '../bodykit/variants';
import { MECHA_GEAR } from './names';

afterEach(() => {
    vi.restoreAllMocks();
});

describe('mecha dressing', () => {
    it('every slot at levels 0-3 in the six looks shows its piece; level-0 feet are always the classic ones', () => {
        const shown = dressAll(6, 'mecha');
        expect(shown).toHaveLength(5 * LEVELS.length * VARIANTS.length);
        for (const { slot, level, skin, shown: name } of shown) {
            const stem = MECHA_GEAR[slot as keyof typeof MECHA_GEAR];
            const expected = stem === 'foot' && level === 0 ? 'foot_0' : `${stem}_${level}${VARIANTS[skin]!.suffix}`;
            expect(name, `${slot} ${level} ${skin}`).toBe(expected);
        }
    });

    it('both gatlings and both feet take the same names on their own slots', () => {
        const sk = freshSkeleton('mecha');
        // Walks slots, not stems: "gatlin_2" is tried on battle_armor_1 and again on
        // battle_armor_7, which catches a piece registered on one side only.
        for (const [slot, stem] of Object.entries(MECHA_GEAR)) {
            for (const level of LEVELS)
                expect(sk.setAttachment(slot, `${stem}_${level}`), `${slot} ${level}`).toBe(true);
        }
    });

    it('each piece renders into a frame of a sane size', () => {
        for (const [slot, stem] of Object.entries(MECHA_GEAR)) {
            for (const level of LEVELS) {
                for (const v of VARIANTS)
                    checkPicture('mecha', slot, `${stem}_${level}${v.suffix}`, { w: 200, h: 200 });
            }
        }
    });
});
