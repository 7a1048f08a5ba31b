/*
 * Checks how `Rig` turns upright-frame poses into bone keys relative to the setup pose, and how
 * `pose` merges partial poses. The `Rig` cases share one small bone chain, which no case changes,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { pose, Rig } from './pose';

/**
 * In the upright frame the setup angles add up to torso 90, arm -60 and hand -30.
 */
const rig = new Rig([
    { name: 'root' },
    { name: 'torso', parent: 'root', rotation: 90 },
    { name: 'arm', parent: 'torso', rotation: -150 },
    { name: 'hand', parent: 'arm', rotation: 30 },
]);

describe('posing in upright-frame angles', () => {
    it('keys a bone by the angle it should point at, relative to its setup and its posed parent', () => {
        // Torso leans back to 110; the arm should point straight ahead (0) whatever the torso does.
        const def = rig.animate(1, [
            { t: 0, pose: {} },
            { t: 1, pose: { torso: 110, arm: 0 } },
        ]);
        // The torso's setup angle is 90, so pointing at 110 is a key of 20.
        expect(def.bones!.torso!.rotate!.map((k) => k.angle)).toEqual([0, 20]);
        // Setup arm points at 90 - 150 = -60; under the posed torso its local angle must be 0 - 110.
        expect(def.bones!.arm!.rotate!.map((k) => k.angle)).toEqual([0, -110 - -150]);
        // The hand is left out: it follows the arm, so it gets no keys.
        expect(def.bones!.hand).toBeUndefined();
    });

    it('takes the short way round between keys', () => {
        const def = rig.animate(1, [
            { t: 0, pose: { arm: 170 } },
            { t: 1, pose: { arm: -170 } },
        ]);
        // The raw offsets are 230 and -110. The first is unwound to -130, within 180 of zero, so
        // the second is only 20 away.
        const [a, b] = def.bones!.arm!.rotate!.map((k) => k.angle);
        expect(Math.abs(b! - a!)).toBe(20);
    });

    it('moves and scales only the bones a pose moves, and a cycle ends where it starts', () => {
        const def = rig.cycle(0.8, [{ torso: { y: -2 } }, { torso: { y: 1, sx: 1.1 } }], {
            events: [
                { time: 0.6, name: 'Hit' },
                { time: 0.2, name: 'Step' },
            ],
        });
        // Two poses over 0.8 seconds lie 0.4 apart, and the first is repeated at the end to close
        // the loop.
        expect(def.bones!.torso!.translate!.map((k) => [k.time, k.y])).toEqual([
            [0, -2],
            [0.4, 1],
            [0.8, -2],
        ]);
        // The first pose sets no scale, so its keys fall back to 1.
        expect(def.bones!.torso!.scale!.map((k) => k.x)).toEqual([1, 1.1, 1]);
        expect(def.bones!.arm).toBeUndefined();
        // The events were passed in with Hit first; they come out sorted by time.
        expect(def.events!.map((e) => e.name)).toEqual(['Step', 'Hit']);
    });

    it('merges poses, later parts winning per bone and per field', () => {
        // A bare number merged with an object becomes its `a` field, so a keeps its angle of 10
        // and gains x.
        expect(pose({ a: 10, b: { x: 1, y: 2 } }, { b: { y: 5 }, c: 3 }, { a: { x: 4 } })).toEqual({
            a: { a: 10, x: 4 },
            b: { x: 1, y: 5 },
            c: 3,
        });
    });

    it('refuses a pose that names a bone the body lacks', () => {
        // Names are checked before keys are built, and the error quotes the unknown bone.
        expect(() => rig.animate(1, [{ t: 0, pose: { tail: 10 } }])).toThrow(/tail/);
    });
});
