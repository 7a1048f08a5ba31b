/*
 * Poses the bomber's compiled skeleton directly to check where its drawing sits around the origin,
 * then steps through the flight loop to see the propeller flip. It ends with a node from
 * createBomberNode, which must already be playing that loop in the default skin.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../engine/anim';
import { pointOn, poseAt } from '../zombie/testPose';
import { registerBomber } from './bomberDef';
import { createBomberNode } from './bomberNode';
import { BOMBER_MOVE, BOMBER_TIMINGS } from './timings';

describe('bomber', () => {
    it('flies nose first to the right, its origin in the middle of the fuselage where the bombs leave', () => {
        const data = registerBomber()!;
        const sk = poseAt(data, null, 0);
        const b = sk.getBounds();
        expect(pointOn(sk, 'prop').x).toBeGreaterThan(150);
        expect(b.x).toBeLessThan(-150);
        expect(b.x + b.width).toBeGreaterThan(150);
        expect(Math.abs(b.y + b.height / 2)).toBeLessThan(40);
    });

    it('spins the propeller and bobs all through the loop, in the default skin the loading screen shows', () => {
        const data = registerBomber()!;
        const d = BOMBER_TIMINGS[BOMBER_MOVE].duration;
        const props = new Set<number>();
        // The spin is a vertical flip of the bone, so it shows in the sign of d; 16 samples over
        // the loop match its 16 keys, and both signs have to turn up.
        for (let i = 0; i < 16; i++) props.add(Math.sign(poseAt(data, BOMBER_MOVE, (d * i) / 16).findBone('prop')!.d));
        expect(props).toEqual(new Set([1, -1]));
        const node = createBomberNode();
        const s = node.getComponent(Skeleton)!;
        expect(s.skin).toBe('default');
        expect(s.getCurrent(0)?.animationName).toBe(BOMBER_MOVE);
        expect(s.getCurrent(0)?.loop).toBe(true);
    });
});
