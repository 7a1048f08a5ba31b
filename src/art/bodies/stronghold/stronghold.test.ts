/*
 * Checks the stronghold's compiled skeleton and the scene node built round it. The skeleton is
 * registered once before the tests; the first group poses it at chosen times and compares bones,
 * slots and bounds with the timing tables. The second group builds nodes for both teams and reads
 * their name, mirroring, skin and team parts, and also proves that a node wears the same
 * registered data instance as the first group.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Skeleton, type SkeletonData } from '../../../engine/anim';
import { pointOn, poseAt } from '../zombie/testPose';
import { HOME_NODE, STRONGHOLD_SKINS, StrongholdAnim } from './names';
import { registerStronghold } from './strongholdDef';
import { createStrongholdNode } from './strongholdNode';
import { STRONGHOLD_SHOTS, STRONGHOLD_TIMINGS } from './timings';

let data: SkeletonData;

beforeAll(() => {
    // Registration gives null when the definition does not compile, so the assertion holds for a
    // valid definition alone.
    data = registerStronghold()!;
});

/** Where the turret's bullets leave, in front of and above the stronghold's origin. */
const MUZZLE = { x: 170, y: 380 };

describe('stronghold body', () => {
    it('deployed, the gun points where the bullets leave; stowed, it is pulled in and lowered', () => {
        for (const name of [StrongholdAnim.Aim, StrongholdAnim.Fire]) {
            // Deployed, the muzzle lies at x 40 - 70 + 70 + 134 = 174 and y 300 + 75 = 375. Full
            // recoil takes 16 off for the gun and 2 for the building, and x 156 is still inside
            // the tolerance of 20.
            const m = pointOn(poseAt(data, name, 0.2), 'muzzle');
            expect(Math.abs(m.x - MUZZLE.x), `${name} x ${m.x}`).toBeLessThan(20);
            expect(Math.abs(m.y - MUZZLE.y), `${name} y ${m.y}`).toBeLessThan(20);
        }
        const deployEnd = pointOn(
            poseAt(data, StrongholdAnim.Deploy, STRONGHOLD_TIMINGS[StrongholdAnim.Deploy].duration),
            'muzzle',
        );
        expect(Math.abs(deployEnd.x - MUZZLE.x)).toBeLessThan(20);
        // Without the deploy offsets the same sums give 104 and 300, under the limits of 120 and
        // 330.
        const stowed = pointOn(poseAt(data, StrongholdAnim.Stand, 0), 'muzzle');
        expect(stowed.x).toBeLessThan(MUZZLE.x - 50);
        expect(stowed.y).toBeLessThan(MUZZLE.y - 50);
    });

    it('flashes the muzzle at each shot of the burst and not between', () => {
        const shown = (t: number) => poseAt(data, StrongholdAnim.Fire, t).findSlot('muzzleFx')!.attachment !== null;
        for (const s of STRONGHOLD_SHOTS) expect(shown(s + 0.02), `shot at ${s}`).toBe(true);
        // 0.2 falls between the end of the first flash at 0.08 and the second shot at 0.3.
        expect(shown(0.2)).toBe(false);
        expect(shown(STRONGHOLD_TIMINGS[StrongholdAnim.Fire].duration)).toBe(false);
    });

    it('grows bigger with each level skin', () => {
        const widths = STRONGHOLD_SKINS.map((skin) => poseAt(data, null, 0, skin).getBounds().width);
        // Strict comparison with the skin before it, so the order of STRONGHOLD_SKINS matters and
        // two levels of equal width fail.
        for (let i = 1; i < widths.length; i++) expect(widths[i]!, STRONGHOLD_SKINS[i]).toBeGreaterThan(widths[i - 1]!);
    });

    it('its death caves the building in towards the ground', () => {
        const before = poseAt(data, StrongholdAnim.Death, 0).findBone('building')!;
        const after = poseAt(data, StrongholdAnim.Death, STRONGHOLD_TIMINGS[StrongholdAnim.Death].duration).findBone(
            'building',
        )!;
        expect(before.d).toBeCloseTo(1, 3);
        // The last death key leaves the building at vertical scale 0.12 with a 3 degree tilt, so d
        // ends near 0.12.
        expect(after.d).toBeLessThan(0.2);
    });
});

describe('stronghold node', () => {
    it.each([
        [0, 'TowerL', 1, 'flag', 'band'],
        [1, 'TowerR', -1, 'flag_enemy', 'band_enemy'],
    ] as const)('team %i: "%s", x scale %i, wearing "%s" and "%s"', (team, name, scaleX, flag, band) => {
        const node = createStrongholdNode({ team });
        expect(node.name).toBe(name);
        expect(node.scaleX).toBe(scaleX);
        const home = node.getChildByName(HOME_NODE)!;
        const sk = home.getComponent(Skeleton)!;
        expect(sk.skeletonData).toBe(data);
        expect(sk.skin).toBe('Blockhouse_4');
        expect(sk.findSlot('flag')!.attachmentName).toBe(flag);
        expect(sk.findSlot('band')!.attachmentName).toBe(band);
        expect(sk.getCurrent(0)?.animationName).toBe(StrongholdAnim.Stand);
        // A level skin put on later keeps the team's colours.
        sk.setSkin('Blockhouse_7');
        expect(sk.findSlot('flag')!.attachment).not.toBeNull();
        expect(sk.findSlot('flag')!.attachmentName).toBe(flag);
    });

    it('the "homeNode" stands on the ground line, so flattening it sinks the building into the ground', () => {
        const home = createStrongholdNode({ team: 0 }).getChildByName(HOME_NODE)!;
        const sk = home.getComponent(Skeleton)!;
        for (const skin of STRONGHOLD_SKINS) {
            sk.setSkin(skin);
            const b = sk.getBounds();
            // Checked for every skin, since a level drawn off the ground line would shift as its
            // node is flattened.
            expect(Math.abs(b.y), skin).toBeLessThan(6);
            expect(b.height, skin).toBeGreaterThan(280);
        }
    });
});
