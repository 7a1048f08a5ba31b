/*
 * Poses the registered barricade without a scene to check its size and its faded end, and builds
 * the scene node to check which node carries the skeleton.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../engine/anim';
import { poseAt } from '../zombie/testPose';
import { BARRICADE_TIMINGS, BarricadeAnim, registerBarricade } from './barricadeDef';
import { createBarricadeNode } from './barricadeNode';

describe('barricade', () => {
    it('is about as wide as its hit box (100 px) and stands on the ground line', () => {
        const b = poseAt(registerBarricade()!, null, 0).getBounds();
        expect(b.width).toBeGreaterThan(100);
        expect(b.width).toBeLessThan(200);
        expect(Math.abs(b.y)).toBeLessThan(6);
        // The middle of the bounds, which must lie near x 0 for the node's position to match the
        // visible wall.
        expect(Math.abs(b.x + b.width / 2)).toBeLessThan(15);
    });

    it('the scene node is plain, with the looping skeleton on a child; the death fades it out', () => {
        const node = createBarricadeNode();
        expect(node.name).toBe('RoadBlock');
        expect(node.getComponent(Skeleton)).toBeNull();
        const sk = node.children[0]!.getComponent(Skeleton)!;
        expect(sk.getCurrent(0)?.animationName).toBe(BarricadeAnim.Stand);
        // Posed at exactly the clip's duration, the moment the fade has to be complete.
        const dead = poseAt(registerBarricade()!, BarricadeAnim.Death, BARRICADE_TIMINGS[BarricadeAnim.Death].duration);
        for (const s of dead.slots) expect(s.alpha, s.name).toBe(0);
    });
});
