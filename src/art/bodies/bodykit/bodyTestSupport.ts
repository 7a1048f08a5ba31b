import { expect, vi } from 'vitest';
import { renderAttachment, Skeleton, type SkeletonData, skeletons } from '../../../engine/anim';
import { Node } from '../../../engine/Node';
import { GD_Skin } from '../../../Game/Data/GD_Skin';
import { registerBodies } from '../../registerBodies';
import { LEVELS, VARIANTS } from './variants';

/** Test support shared by the body tests: dressing a fresh skeleton as the game does. */

export function bodyData(name: string): SkeletonData {
    if (!skeletons.has(name)) registerBodies();
    return skeletons.get(name)!;
}

export function freshSkeleton(name: string, skin?: string): Skeleton {
    const sk = new Node(name).addComponent(Skeleton);
    sk.setSkeletonData(bodyData(name));
    if (skin) sk.setSkin(skin);
    return sk;
}

/**
 * Dresses every slot of a skinnable job (1-6) at every level in every skin look through the
 * game's skin catalogue, and gives the attachment each slot ended up showing. A missing piece
 * makes the catalogue log "not exists!", which fails the calling test.
 */
export function dressAll(
    job: number,
    skeleton: string,
): { slot: string; level: number; skin: number; shown: string | null }[] {
    const err = vi.spyOn(console, 'error');
    const out: { slot: string; level: number; skin: number; shown: string | null }[] = [];
    const entry = GD_Skin._unitData[job - 1]!;
    for (const v of VARIANTS) {
        for (const level of LEVELS) {
            const sk = freshSkeleton(skeleton);
            for (const slot of entry.slots) {
                GD_Skin.setupAnimByJobLv(job, v.skin, sk, slot, level);
                out.push({ slot, level, skin: v.skin, shown: sk.findSlot(slot)?.attachment?.name ?? null });
            }
        }
    }
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
    return out;
}

/**
 * Renders an attachment of the default skin into a picture and checks its size: a positive,
 * whole-pixel untrimmed size within `max`, the trimmed part inside it.
 */
export function checkPicture(skeleton: string, slot: string, name: string, max: { w: number; h: number }): void {
    const img = renderAttachment(skeleton, slot, name);
    expect(img, `${slot} ${name}`).not.toBeNull();
    const { width, height } = img!.frame.originalSize;
    const where = `${skeleton} ${slot} ${name}: ${width} x ${height}`;
    expect(width, where).toBeGreaterThanOrEqual(8);
    expect(height, where).toBeGreaterThanOrEqual(8);
    expect(width, where).toBeLessThanOrEqual(max.w);
    expect(height, where).toBeLessThanOrEqual(max.h);
    expect(Number.isInteger(width) && Number.isInteger(height), where).toBe(true);
    const r = img!.region;
    expect(r.x >= 0 && r.y >= 0 && r.x + r.width <= width && r.y + r.height <= height, where).toBe(true);
    expect(img!.frame.name).toBe(name.replace(/\//g, '-'));
}
