import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rig } from './posing';

// An arm on a body: the body's frame bone, an upper arm set at -90 (hanging down), a forearm
// straight on from it.
const rig = new Rig(
    [{ name: 'hip' }, { name: 'upper', parent: 'hip', rotation: -90 }, { name: 'lower', parent: 'upper', rotation: 0 }],
    ['hip'],
);

afterEach(() => vi.restoreAllMocks());

function keysOf(bone: string, anim: ReturnType<Rig['animation']>) {
    return anim.bones?.[bone]?.rotate?.map((k) => [k.time, k.angle]) ?? null;
}

describe('posing by body-frame angles', () => {
    it('turns directions into rotations relative to the setup, and a left-out bone follows its parent', () => {
        const a = rig.animation({
            duration: 1,
            poses: [
                { t: 0, pose: {} },
                // Arm raised straight ahead, forearm pointing up: upper +90 from setup, lower +90 from the upper.
                { t: 0.5, pose: { upper: 0, lower: 90 } },
                // Arm up; the forearm is left out and so stays straight on the arm.
                { t: 1, pose: { upper: 90 } },
            ],
        });
        expect(keysOf('upper', a)).toEqual([
            [0, 0],
            [0.5, 90],
            [1, 180],
        ]);
        expect(keysOf('lower', a)).toEqual([
            [0, 0],
            [0.5, 90],
            [1, 0],
        ]);
    });

    it('takes a frame bone angle as its own rotation (a spin), under which body-frame angles still hold', () => {
        const a = rig.animation({ duration: 1, poses: [{ t: 0, pose: { hip: { a: 180, y: -10 }, upper: 0 } }] });
        expect(keysOf('hip', a)).toEqual([[0, 180]]);
        expect(a.bones?.hip?.translate).toEqual([{ time: 0, x: 0, y: -10, curve: 'sineInOut' }]);
        expect(keysOf('upper', a)).toEqual([[0, 90]]);
        // Nothing keyed where nothing moves.
        expect(a.bones?.lower).toBeUndefined();
    });

    it('closes a loop with its first pose and passes events and slots through', () => {
        const a = rig.animation({
            duration: 2,
            loop: true,
            poses: [
                { t: 0, pose: { upper: -60 } },
                { t: 1, pose: { upper: -120 } },
            ],
            events: [{ time: 0.5, name: 'Hit' }],
            slots: { arm: { alpha: [{ time: 0, alpha: 1 }] } },
        });
        expect(keysOf('upper', a)).toEqual([
            [0, 30],
            [1, -30],
            [2, 30],
        ]);
        expect(a.events).toEqual([{ time: 0.5, name: 'Hit' }]);
        expect(a.slots).toEqual({ arm: { alpha: [{ time: 0, alpha: 1 }] } });
    });

    it('reports a pose that names a bone the body lacks', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        rig.animation({ duration: 1, poses: [{ t: 0, pose: { tail: 10 } }] }, 'test');
        expect(err).toHaveBeenCalledWith('test: pose names unknown bone "tail"');
    });
});
