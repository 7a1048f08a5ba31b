/*
 * Builds the missile truck's skeleton from drawn pieces, two team palettes and four animations.
 * The animation keys are derived from the chariot's timing table, so the moment the rack loses a
 * missile, the launch flash and the recoil all follow the attack's "Hit" event. Flash and smoke
 * slots start empty and are filled by the attack and death animations. buildChariotDef passes
 * everything to machineSkeleton, which puts the definition together.
 */
import type { AttachmentDef, BoneDef, SkeletonDef, SlotDef } from '../../../engine/anim';
import { palette } from '../../palette';
import { bolts, burst, hazard, smoke, star, wheel } from '../bodykit/machine';
import { machineSkeleton, spinWheels, wreckSlots } from '../bodykit/machineDef';
import { fadeOut, type Pose, Rig } from '../bodykit/pose';
import { circle, INK, inked, line, metal, poly, rect } from '../bodykit/shapes';
import { ChariotAnim as A, CHARIOT_FX, CHARIOT_SKELETON, ChariotSkin, ChariotSlot as S } from './names';
import { CHARIOT_TIMINGS as T } from './timings';

/**
 * A six-wheeled missile truck: cab ahead, a missile rack on a pivot behind it that rises to
 * fire; facing right, about 330 x 190.
 */
const WHEEL_X = [-100, -24, 96];

/**
 * The wheels hang on the root, not on the body, so the bobbing and recoil of the body leave them
 * on the ground; their height of 26 matches the size passed to wheel() below. The launcher is a
 * child of the body and tilts with it.
 */
const BONES: BoneDef[] = [
    { name: 'root' },
    ...WHEEL_X.map((x, i) => ({ name: `wheel${i + 1}`, parent: 'root', x, y: 26 })),
    { name: 'body', parent: 'root', y: 40 },
    { name: 'launcher', parent: 'body', x: -64, y: 62, length: 190 },
];

/**
 * The flash sits on the launcher bone so that it turns with the raised rack, while blast and smoke
 * follow the body. Both slots are null at rest and show nothing until an animation names a
 * picture.
 */
const SLOTS: SlotDef[] = [
    ...WHEEL_X.map((_, i) => ({ name: `wheel${i + 1}`, bone: `wheel${i + 1}`, attachment: 'wheel' })),
    { name: S.Chassis, bone: 'body', attachment: 'chassis' },
    { name: S.Launcher, bone: 'launcher', attachment: 'launcher' },
    { name: S.Missiles, bone: 'launcher', attachment: CHARIOT_FX.full },
    { name: S.Flash, bone: 'launcher', attachment: null },
    { name: S.Smoke, bone: 'body', attachment: null },
];

const rig = new Rig(BONES);

function missiles(skipTop: boolean): AttachmentDef {
    const s = [];
    for (let i = 0; i < 4; i++) {
        // i counts from the bottom, giving heights 7, 15, 23 and 31, so index 3 is the top
        // missile. The tips end at x 194, 18 past the front of the rack at x 176, which is why a
        // missing one shows.
        if (skipTop && i === 3) continue;
        const y = 7 + i * 8;
        s.push(poly([176, y - 3.5, 186, y - 3.5, 194, y, 186, y + 3.5, 176, y + 3.5], inked(metal.red, 1.5)));
    }
    return { shapes: s };
}

/**
 * "hull", "hullDark" and "team" are palette keys that a team skin can recolour; colours from metal
 * and INK are fixed and look the same in both teams.
 */
const BASE: Record<string, Record<string, AttachmentDef>> = {
    [S.Chassis]: {
        chassis: {
            shapes: [
                poly([-156, 0, 150, 0, 164, 18, 156, 34, -156, 34], inked('hullDark')),
                rect(-120, 34, 80, 28, inked('hull', 2), 4),
                ...bolts(-110, -50, 48, 4, metal.steelLight),
                poly([66, 34, 152, 34, 164, 62, 140, 108, 84, 108, 66, 84], inked('hull')),
                poly([110, 96, 138, 96, 150, 66, 110, 66], { fill: metal.glass, stroke: INK, width: 2 }),
                rect(70, 44, 70, 8, { fill: 'team' }),
                star(92, 80, 10, 'team'),
                rect(156, 22, 10, 8, { fill: metal.lamp, stroke: INK, width: 1.5 }, 2),
                ...hazard(-156, 4, 40, 10, INK, metal.hazard),
            ],
        },
    },
    [S.Launcher]: {
        launcher: {
            shapes: [
                rect(-14, 0, 190, 40, inked('hull'), 5),
                rect(-6, 6, 174, 28, { fill: 'hullDark' }, 3),
                line([40, 0, 40, 40], 4, INK),
                line([120, 0, 120, 40], 4, INK),
                circle(0, 0, 10, inked(metal.steelDark, 2)),
            ],
        },
    },
    [S.Missiles]: { [CHARIOT_FX.full]: missiles(false), [CHARIOT_FX.fired]: missiles(true) },
    [S.Flash]: {
        [CHARIOT_FX.launch]: {
            shapes: [...burst(200, 31, 22, metal.fire, metal.fireLight, metal.lamp), ...smoke(-30, 20, 18)],
        },
    },
    [S.Smoke]: {
        [CHARIOT_FX.blast]: { shapes: burst(0, 60, 90, metal.fire, metal.fireLight, metal.lamp) },
        [CHARIOT_FX.smoke]: { shapes: [...smoke(-40, 90, 30), ...smoke(30, 120, 24)] },
    },
};
// Adds "wheel1" to "wheel3", the slot names SLOTS derives from WHEEL_X. The 3 here and the one
// given to spinWheels must change together with the length of WHEEL_X.
for (let i = 1; i <= 3; i++) BASE[`wheel${i}`] = { wheel: { shapes: wheel(26, metal.rubber, '#6b727c') } };

const TEAM_BLACK = { team: palette.teamPlayer, hull: palette.khaki.base, hullDark: palette.khaki.dark };
const TEAM_RED = { team: palette.teamEnemy, hull: palette.khaki.base, hullDark: palette.khaki.dark };

function animations() {
    const move = T[A.Move]!;
    const attack = T[A.Attack]!;
    const death = T[A.Death]!;
    // The attack needs a "Hit" event: without one, find returns undefined and building the
    // definition throws. With the present timings shot is 0.5 s.
    const shot = attack.events.find((e) => e.name === 'Hit')!.time;
    const raised: Pose = { launcher: 32 };
    // All slots fade together over the last 30% of the death: from 1.05 s to 1.5 s.
    const fade = fadeOut(
        SLOTS.map((s) => s.name),
        death.duration * 0.7,
        death.duration,
    );
    return {
        [A.Stand]: rig.cycle(T[A.Stand]!.duration, [{ body: { y: 0 } }, { body: { y: -1.2 } }]),
        [A.Move]: rig.cycle(
            move.duration,
            [{ body: { y: 0 } }, { body: { y: 1.5, a: 0.5 } }, { body: { y: 0 } }, { body: { y: 1.5, a: -0.5 } }],
            {
                raw: spinWheels(3, move.duration),
            },
        ),
        [A.Attack]: rig.animate(
            attack.duration,
            [
                { t: 0, pose: {}, curve: 'sineInOut' },
                { t: shot * 0.7, pose: raised },
                { t: shot, pose: raised, curve: 'quadOut' },
                { t: shot + 0.06, pose: { launcher: 36, body: { a: 1, x: -3 } }, curve: 'sineInOut' },
                { t: shot + 0.3, pose: raised, curve: 'sineInOut' },
                { t: attack.duration, pose: {} },
            ],
            {
                events: [...attack.events],
                slots: {
                    [S.Missiles]: {
                        attachment: [
                            { time: 0, name: CHARIOT_FX.full },
                            { time: shot, name: CHARIOT_FX.fired },
                            { time: attack.duration - 0.1, name: CHARIOT_FX.full },
                        ],
                    },
                    [S.Flash]: {
                        attachment: [
                            { time: 0, name: null },
                            { time: shot, name: CHARIOT_FX.launch },
                            { time: shot + 0.12, name: null },
                        ],
                    },
                },
            },
        ),
        [A.Death]: rig.animate(
            death.duration,
            [
                { t: 0, pose: {}, curve: 'quadOut' },
                { t: 0.12, pose: { body: { a: 3, y: 6 }, launcher: 20 }, curve: 'quadIn' },
                { t: 0.5, pose: { body: { a: -4, y: -8 }, launcher: { a: -16, x: -20, y: -10 } }, curve: 'quadOut' },
                { t: death.duration, pose: { body: { a: -4, y: -10 }, launcher: { a: -18, x: -20, y: -12 } } },
            ],
            {
                events: [...death.events],
                slots: wreckSlots(fade, S.Smoke, [0.04, CHARIOT_FX.blast], [0.28, CHARIOT_FX.smoke]),
            },
        ),
    };
}

/** The chariot skeleton (its class keeps the default skin; the team skins only recolour the marks). */
export function buildChariotDef(): SkeletonDef {
    // Nothing is cached: each call computes the animations again, while BONES, SLOTS and BASE are
    // shared between calls.
    return machineSkeleton({
        name: CHARIOT_SKELETON,
        bones: BONES,
        slots: SLOTS,
        attachments: BASE,
        teams: [
            [ChariotSkin.Black, TEAM_BLACK],
            [ChariotSkin.Red, TEAM_RED],
        ],
        animations: animations(),
    });
}
