/*
 * Walks the super mecha's default skin and puts each slot's picture through the shared check with
 * a 320 by 320 limit.
 */
import { describe, it } from 'vitest';
import { bodyData, checkPicture } from '../bodykit/bodyTestSupport';

describe('super mecha pictures', () => {
    it('every piece renders into a frame of a sane size', () => {
        const d = bodyData('supermecha');
        for (const [slotIndex, name] of d.defaultSkin.entries()) {
            checkPicture('supermecha', d.slots[slotIndex]!.name, name, { w: 320, h: 320 });
        }
    });
});
