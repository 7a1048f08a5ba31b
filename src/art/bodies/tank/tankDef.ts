/*
 * Assembles the tank's skeleton definition from a bone tree, a slot list, fixed shapes, levelled
 * upgrade pieces and four clips. The tables are made once when the module loads, while
 * buildTankDef makes the gear and the clips on each call and hands everything to machineSkeleton.
 * Slot names tie the parts together: the same strings key the slots, the shapes, the gear and the
 * clip timelines. Clip lengths and the moment of the shot are read from timings.ts, so the picture
 * follows the battle's clock.
 */
import type { AttachmentDef, BoneDef, SkeletonDef, SlotDef } from '../../../engine/anim';
import { palette } from '../../palette';
import { burst, smoke, wheel } from '../bodykit/machine';
import { levelledGear, machineSkeleton, spinWheels, wreckSlots } from '../bodykit/machineDef';
import { fadeOut, type Pose, pose, Rig } from '../bodykit/pose';
import { INK, inked, line, metal, poly, rect } from '../bodykit/shapes';
import { TankAnim as A, TankSlot as S, TANK_FX, TANK_GEAR, TANK_SKELETON, TankSkin } from './names';
import { battlery, cockpit, connon, fender } from './parts';
import { TANK_TIMINGS as T } from './timings';

/** Tracks on the ground, the hull on them, the turret on the hull, the cannon in the turret; facing right, about 360 x 200. */
const WHEEL_X = [-112, -56, 0, 56, 112];

/**
 * Heights are stacked to fit the shapes below: the tread spans y 2 to 56, so wheels of radius 20
 * centre at 29 and the hull starts at 56. The hull is 60 high, which is where the turret sits.
 * Move one shape and its bone has to follow.
 */
const BONES: BoneDef[] = [
    { name: 'root' },
    ...WHEEL_X.map((x, i) => ({ name: `wheel${i + 1}`, parent: 'root', x, y: 29 })),
    { name: 'hull', parent: 'root', y: 56 },
    { name: 'turret', parent: 'hull', x: -10, y: 60 },
    { name: 'barrel', parent: 'turret', x: 44, y: 30, length: 100 },
];

/**
 * The four gear slots start on their level-0 piece in the plain look. Flash and smoke start empty
 * and are filled only by the attack and death clips.
 */
const SLOTS: SlotDef[] = [
    { name: S.Tread, bone: 'root', attachment: 'tread' },
    ...WHEEL_X.map((_, i) => ({ name: `wheel${i + 1}`, bone: `wheel${i + 1}`, attachment: 'wheel' })),
    { name: S.Hull, bone: 'hull', attachment: 'hull' },
    { name: S.Battlery, bone: 'hull', attachment: 'battlery_0' },
    { name: S.Fender, bone: 'hull', attachment: 'fender_0' },
    { name: S.Connon, bone: 'barrel', attachment: 'connon_0' },
    { name: S.Cockpit, bone: 'turret', attachment: 'cockpit_0' },
    { name: S.Flash, bone: 'barrel', attachment: null },
    { name: S.Smoke, bone: 'hull', attachment: null },
];

const rig = new Rig(BONES);

/**
 * Outer keys are slot names, inner keys the attachment names that SLOTS and the clips ask for. The
 * hull uses the colour names "hull" and "hullLight", which the team tables below fill. The muzzle
 * burst sits at one fixed x of 136 on the barrel for all cannon levels, whose tubes are 100 to 145
 * long.
 */
const BASE: Record<string, Record<string, AttachmentDef>> = {
    [S.Tread]: {
        tread: {
            shapes: [
                rect(-158, 2, 316, 54, { fill: metal.rubber, stroke: INK, width: 3 }, 27),
                rect(-150, 8, 300, 42, { stroke: '#3a3d44', width: 3 }, 21),
            ],
        },
    },
    [S.Hull]: {
        hull: {
            shapes: [
                poly([-150, 0, 158, 0, 178, 26, 150, 60, -146, 60, -166, 30], inked('hull')),
                line([-140, 56, 146, 56], 3, 'hullLight'),
                rect(150, 30, 10, 8, { fill: metal.lamp, stroke: INK, width: 1.5 }, 2),
            ],
        },
    },
    [S.Flash]: {
        [TANK_FX.muzzle]: { shapes: burst(136, 0, 34, metal.fire, metal.fireLight, metal.lamp) },
    },
    [S.Smoke]: {
        [TANK_FX.blast]: { shapes: burst(-10, 70, 90, metal.fire, metal.fireLight, metal.lamp) },
        [TANK_FX.smoke]: { shapes: [...smoke(-20, 90, 34), ...smoke(40, 120, 26)] },
    },
};
// The count of 5 has to match WHEEL_X, which makes the wheel bones and slots, and the 5 given to
// spinWheels; a slot without an entry here would have no wheel to show.
for (let i = 1; i <= 5; i++) BASE[`wheel${i}`] = { wheel: { shapes: wheel(20, '#5c636e', '#2c2f36') } };

/** Every upgrade piece at every level in every look, in the default skin. */
function gear(): Record<string, Record<string, AttachmentDef>> {
    const draw = { 'tank-1': fender, 'tank-2': cockpit, 'tank-3': connon, 'tank-4': battlery } as const;
    // The cast only quiets the compiler: a slot added to TANK_GEAR needs its painter in draw too,
    // or this lookup yields undefined.
    return levelledGear(TANK_GEAR, (slot) => draw[slot as keyof typeof draw]);
}

/**
 * Both tables carry the same hull pair and differ only in the team colour, so a new hull colour
 * has to go into both.
 */
const TEAM_BLACK = { team: palette.teamPlayer, hull: '#4c5444', hullLight: '#6a735e' };
const TEAM_RED = { team: palette.teamEnemy, hull: '#4c5444', hullLight: '#6a735e' };

// ---- animations ----

const REST: Pose = {};

function animations() {
    const stand = T[A.Stand]!;
    const move = T[A.Move]!;
    const attack = T[A.Attack]!;
    const death = T[A.Death]!;
    // The shot is the time of the "Hit" event, 0.3 s at present. Without such an event in the
    // attack's timing, find returns undefined and reading its time throws while the clips are
    // built.
    const shot = attack.events.find((e) => e.name === 'Hit')!.time;
    const aimed: Pose = { barrel: 4 };
    const recoil: Pose = { barrel: 6, hull: { a: 1.6, x: -6 }, turret: 1.6 };
    // The whole body fades over the last 30 percent of the death, from 1.05 to 1.5 s.
    const fade = fadeOut(
        SLOTS.map((s) => s.name),
        death.duration * 0.7,
        death.duration,
    );
    // With the shot at 0.3 s, the attack aims by 0.24, kicks the barrel back 20 by 0.35 and
    // returns it by 0.75; the flash shows from 0.3 to 0.4 and the smoke from 0.35 to 0.85. The
    // smoke needs 0.55 s after the shot, so with a length of 1.2 s the hit can't come later than
    // 0.65. The death's keys are fixed seconds: the turret lands at 0.62, the same moment as the
    // thump in timings.ts.
    return {
        [A.Stand]: rig.cycle(stand.duration, [REST, { hull: { y: -1.2 } }]),
        [A.Move]: rig.animate(
            move.duration,
            [
                { t: 0, pose: { hull: { y: 0 } }, curve: 'sineInOut' },
                { t: move.duration * 0.25, pose: { hull: { y: 1.6, a: 0.4 } }, curve: 'sineInOut' },
                { t: move.duration * 0.5, pose: { hull: { y: 0 } }, curve: 'sineInOut' },
                { t: move.duration * 0.75, pose: { hull: { y: 1.6, a: -0.4 } }, curve: 'sineInOut' },
                { t: move.duration, pose: { hull: { y: 0 } } },
            ],
            { raw: spinWheels(5, move.duration) },
        ),
        [A.Attack]: rig.animate(
            attack.duration,
            [
                { t: 0, pose: REST, curve: 'sineInOut' },
                { t: shot * 0.8, pose: aimed },
                { t: shot, pose: aimed, curve: 'quadOut' },
                { t: shot + 0.06, pose: recoil, curve: 'sineInOut' },
                { t: shot + 0.4, pose: aimed, curve: 'sineInOut' },
                { t: attack.duration, pose: REST },
            ],
            {
                events: [...attack.events],
                raw: {
                    barrel: {
                        translate: [
                            { time: 0, x: 0, y: 0 },
                            { time: shot, x: 0, y: 0, curve: 'quadOut' },
                            { time: shot + 0.05, x: -20, y: 0, curve: 'sineInOut' },
                            { time: shot + 0.45, x: 0, y: 0 },
                        ],
                    },
                },
                slots: {
                    [S.Flash]: {
                        attachment: [
                            { time: 0, name: null },
                            { time: shot, name: TANK_FX.muzzle },
                            { time: shot + 0.1, name: null },
                        ],
                    },
                    [S.Smoke]: {
                        attachment: [
                            { time: 0, name: null },
                            { time: shot + 0.05, name: TANK_FX.smoke },
                            { time: shot + 0.55, name: null },
                        ],
                    },
                },
            },
        ),
        [A.Death]: rig.animate(
            death.duration,
            [
                { t: 0, pose: REST, curve: 'quadOut' },
                { t: 0.1, pose: { hull: { a: -2, y: -2 } }, curve: 'quadOut' },
                {
                    t: 0.35,
                    pose: pose({ hull: { a: 2, y: -6 } }, { turret: { a: 28, x: -20, y: 70 } }),
                    curve: 'quadIn',
                },
                {
                    t: 0.62,
                    pose: { hull: { a: 3, y: -10 }, turret: { a: -14, x: -40, y: 4 }, barrel: -30 },
                    curve: 'quadOut',
                },
                { t: 0.7, pose: { hull: { a: 3, y: -10 }, turret: { a: -10, x: -40, y: 8 }, barrel: -26 } },
                { t: death.duration, pose: { hull: { a: 3, y: -12 }, turret: { a: -10, x: -40, y: 6 }, barrel: -26 } },
            ],
            {
                events: [...death.events],
                slots: wreckSlots(fade, S.Smoke, [0.06, TANK_FX.blast], [0.3, TANK_FX.smoke]),
            },
        ),
    };
}

/** The tank skeleton (its class keeps the default skin; the team skins only recolour the mark). */
export function buildTankDef(): SkeletonDef {
    // The spread merges by slot name and not deeper, so a slot present in both BASE and the gear
    // would keep only its gear pieces.
    return machineSkeleton({
        name: TANK_SKELETON,
        bones: BONES,
        slots: SLOTS,
        attachments: { ...BASE, ...gear() },
        teams: [
            [TankSkin.Black, TEAM_BLACK],
            [TankSkin.Red, TEAM_RED],
        ],
        animations: animations(),
    });
}

export const TANK_SLOT_NAMES: readonly string[] = SLOTS.map((s) => s.name);
