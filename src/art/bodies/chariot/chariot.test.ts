/*
 * Checks that the chariot's default pieces render within 400 by 260 and that firing takes a single
 * missile off the rack.
 */
import { describe, expect, it } from 'vitest';
import { bodyData, checkPicture } from '../bodykit/bodyTestSupport';

describe('chariot pictures', () => {
    it('every piece renders into a frame of a sane size, and the rack shows one missile less once fired', () => {
        const d = bodyData('chariot');
        for (const [slotIndex, name] of [...d.defaultSkin.entries()].map(([s, n]) => [s, n] as const)) {
            checkPicture('chariot', d.slots[slotIndex]!.name, name, { w: 400, h: 260 });
        }
        const rack = d.findSlotIndex('missiles');
        const full = d.defaultSkin.getAttachment(rack, 'missiles_full')!;
        const fired = d.defaultSkin.getAttachment(rack, 'missiles_fired')!;
        // Each missile is one polygon, so the full rack has 4 shapes and the fired one 3.
        expect(fired.shapeCount).toBe(full.shapeCount - 1);
    });
});
