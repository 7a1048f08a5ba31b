/*
 * Builds the walker's skeleton definition from a bone tree, a slot list, vector drawings and five
 * animations. Fixed drawings and levelled gear are merged into one attachment table, and the slot
 * list and animation keys refer to its entries by name, so a name must agree in all three. Poses
 * go through one rig made from the same bones, while lengths and event times come from the shared
 * timing table. Shots, kicks and muzzle flashes are therefore derived from the "Hit" events and
 * move with them when the timings change.
 */
import type { AttachmentDef, BoneDef, SkeletonDef, SlotDef } from '../../../engine/anim';
import { palette } from '../../palette';
import { burst, smoke } from '../bodykit/machine';
import { levelledGear, machineSkeleton, wreckSlots } from '../bodykit/machineDef';
import { fadeOut, type Pose, type PoseKey, pose, Rig } from '../bodykit/pose';
import { circle, INK, line, metal, poly, rect } from '../bodykit/shapes';
import { MechaAnim as A, MECHA_FX, MECHA_GEAR, MECHA_SKELETON, MechaSkin, MechaSlot as S } from './names';
import { cockpit, foot, gatlin } from './parts';
import { MECHA_TIMINGS as T } from './timings';

/**
 * A two-legged walker with a gatling on each arm and a pilot in the cockpit; facing right, feet
 * on the origin, about 300 px tall and 250 px wide. Angles in comments are upright-frame.
 */
const BONES: BoneDef[] = [
    { name: 'root' },
    { name: 'pelvis', parent: 'root', y: 136 },
    { name: 'torso', parent: 'pelvis', y: 12 },
    // Short upper arms on the cockpit's sides, down and forward (-60); guns level (0).
    { name: 'armFront', parent: 'torso', x: 22, y: 46, rotation: -60, length: 30 },
    { name: 'gunFront', parent: 'armFront', x: 30, rotation: 60, length: 120 },
    { name: 'armBack', parent: 'torso', x: -20, y: 68, rotation: -60, length: 30 },
    { name: 'gunBack', parent: 'armBack', x: 30, rotation: 60, length: 120 },
    // Thighs forward (-70 / -74), shins back (-110).
    { name: 'thighFront', parent: 'pelvis', x: 14, rotation: -70, length: 64 },
    { name: 'shinFront', parent: 'thighFront', x: 64, rotation: -40, length: 72 },
    { name: 'thighBack', parent: 'pelvis', x: -16, rotation: -74, length: 64 },
    { name: 'shinBack', parent: 'thighBack', x: 64, rotation: -36, length: 72 },
];

/**
 * Runs from the back limbs through the body to the front limbs, with the smoke last; the pilot
 * comes before the cockpit he shows through. The flash and smoke slots start empty and are filled
 * by animation keys. The "_0" pieces are the level-0 gear, so a freshly built walker has its guns,
 * feet and cockpit before anything is dressed.
 */
const SLOTS: SlotDef[] = [
    { name: S.FootBack, bone: 'shinBack', attachment: 'foot_0' },
    { name: S.ThighBack, bone: 'thighBack', attachment: 'thigh' },
    { name: S.GatlinBack, bone: 'gunBack', attachment: 'gatlin_0' },
    { name: S.ArmBack, bone: 'armBack', attachment: 'upperArm' },
    { name: S.FlashBack, bone: 'gunBack', attachment: null },
    { name: S.Pelvis, bone: 'pelvis', attachment: 'pelvis' },
    { name: S.Pilot, bone: 'torso', attachment: 'pilot' },
    { name: S.Cockpit, bone: 'torso', attachment: 'cockpit_0' },
    { name: S.ThighFront, bone: 'thighFront', attachment: 'thigh' },
    { name: S.FootFront, bone: 'shinFront', attachment: 'foot_0' },
    { name: S.ArmFront, bone: 'armFront', attachment: 'upperArm' },
    { name: S.GatlinFront, bone: 'gunFront', attachment: 'gatlin_0' },
    { name: S.FlashFront, bone: 'gunFront', attachment: null },
    { name: S.Smoke, bone: 'torso', attachment: null },
];

/**
 * Pose angles are upright-frame, while the bone table's rotations are relative to the parent. The
 * front shin rests at -70 - 40 = -110, and that is the figure the walk poses use for it, not -40.
 */
const rig = new Rig(BONES);

/**
 * Drawn from the hip along x for 64, the thigh bone's length, so the shin's joint falls on its
 * end. The ink line of 20 under the frame line of 15 leaves a 2.5 outline on each side.
 */
const THIGH: AttachmentDef = {
    shapes: [
        line([0, 0, 64, 0], 20, INK),
        line([0, 0, 64, 0], 15, 'frame'),
        circle(0, 0, 13, { fill: 'frameDark', stroke: INK, width: 2 }),
    ],
};
/**
 * Ends at x 30, where the gun bones are attached to the arm bones; change one and the other must
 * follow.
 */
const UPPER_ARM: AttachmentDef = {
    shapes: [
        line([0, 0, 30, 0], 17, INK),
        line([0, 0, 30, 0], 12, 'frame'),
        circle(0, 0, 13, { fill: 'frameDark', stroke: INK, width: 2 }),
    ],
};
/**
 * Centred at x 140 on the gun bone, past the longest barrels, which end at 134 on level 3. One
 * flash serves both guns at each level.
 */
const MUZZLE: AttachmentDef = { shapes: burst(140, 0, 22, metal.fire, metal.fireLight, metal.lamp) };

/**
 * Keyed by slot, then by attachment name. The five dressed slots are left out because gear()
 * supplies them.
 */
const BASE: Record<string, Record<string, AttachmentDef>> = {
    [S.ThighBack]: { thigh: THIGH },
    [S.ThighFront]: { thigh: THIGH },
    [S.ArmBack]: { upperArm: UPPER_ARM },
    [S.ArmFront]: { upperArm: UPPER_ARM },
    [S.Pelvis]: {
        pelvis: {
            shapes: [
                rect(-38, -16, 76, 30, { fill: 'frame', stroke: INK, width: 2.5 }, 10),
                rect(-30, -6, 60, 6, { fill: 'frameDark' }),
            ],
        },
    },
    [S.Pilot]: {
        pilot: {
            shapes: [
                rect(8, 30, 36, 34, { fill: 'body' }, 10),
                circle(26, 78, 15, { fill: 'body' }),
                poly([16, 84, 40, 86, 40, 80, 16, 78], { fill: metal.glass }),
            ],
        },
    },
    [S.FlashFront]: { [MECHA_FX.muzzle]: MUZZLE },
    [S.FlashBack]: { [MECHA_FX.muzzle]: MUZZLE },
    [S.Smoke]: {
        [MECHA_FX.blast]: { shapes: burst(0, 60, 80, metal.fire, metal.fireLight, metal.lamp) },
        [MECHA_FX.smoke]: { shapes: [...smoke(-10, 110, 30), ...smoke(30, 80, 22)] },
    },
};

function gear(): Record<string, Record<string, AttachmentDef>> {
    const draw = { gatlin, foot, cockpit } as const;
    // Picks the drawing function by stem, not by slot, so both gatling slots share one function
    // and both foot slots another. The cast hides a missing entry from the compiler: a new stem in
    // MECHA_GEAR needs a function in this table too.
    return levelledGear(MECHA_GEAR, (_slot, stem) => draw[stem as keyof typeof draw]);
}

/**
 * The keys are the colour names used as fills and strokes in the drawings above. Both teams carry
 * the same frame colours; let them differ and the thighs, arms and pelvis would change with the
 * team as well.
 */
const TEAM_BLACK = { body: palette.teamPlayer, frame: '#5d6a7a', frameDark: '#3d4654' };
const TEAM_RED = { body: palette.teamEnemy, frame: '#5d6a7a', frameDark: '#3d4654' };

// ---- animations ----

const STEP: readonly Pose[] = [
    { thighFront: -48, shinFront: -100, thighBack: -100, shinBack: -122, pelvis: { y: -7 } },
    { thighFront: -72, shinFront: -110, thighBack: -60, shinBack: -142, pelvis: { y: 1 } },
    { thighFront: -100, shinFront: -122, thighBack: -48, shinBack: -100, pelvis: { y: -7 } },
    { thighFront: -60, shinFront: -142, thighBack: -74, shinBack: -110, pelvis: { y: 1 } },
];

function flashAt(slot: string, times: readonly number[], len: number) {
    // The empty key at 0 keeps the flash hidden until the first shot. Times must rise and lie
    // further apart than len, or the keys fall out of order. For the front gun, 0.15 and 0.65 with
    // len 0.08 give on at 0.15, off at 0.23, on at 0.65, off at 0.73.
    const keys: { time: number; name: string | null }[] = [{ time: 0, name: null }];
    for (const t of times) keys.push({ time: t, name: MECHA_FX.muzzle }, { time: t + len, name: null });
    return { [slot]: { attachment: keys } };
}

function animations() {
    const attack = T[A.Attack1]!;
    const reload = T[A.Reload]!;
    const death = T[A.Death]!;
    const shots = attack.events.filter((e) => e.name === 'Hit').map((e) => e.time);
    const aim: Pose = { torso: 0, gunFront: 0, gunBack: 2 };
    // With hits at 0.15, 0.4 and 0.65, the guns are on aim by 0.07 and still there at 0.15, so the
    // first round leaves a steady gun. The first hit must come later than 0.08, or this key would
    // fall before the start.
    const keys: PoseKey[] = [
        { t: 0, pose: {}, curve: 'quadOut' },
        { t: shots[0]! - 0.08, pose: aim },
    ];
    shots.forEach((s, i) => {
        // Even shots kick the front gun and odd ones the back, the same split the flashes use
        // below. Both rise 5 degrees from their aim: the front from 0 to 5, the back from 2 to 7.
        const kick: Pose = i % 2 === 0 ? { gunFront: { a: 5, x: -8 } } : { gunBack: { a: 7, x: -8 } };
        keys.push({ t: s, pose: aim, curve: 'quadOut' });
        keys.push({ t: s + 0.06, pose: pose(aim, kick, { torso: 1.5, pelvis: { x: -3 } }), curve: 'sineInOut' });
    });
    keys.push({ t: attack.duration, pose: {} });
    // At 0.5 in the reload both guns dip 6 degrees further, front -42 to -48 and back -38 to -44,
    // together with the plate sound at 0.5. The inner key times are fixed, so the reload must stay
    // longer than 0.7.
    const lowered: Pose = { armFront: -90, gunFront: -42, armBack: -86, gunBack: -38, torso: 4, pelvis: { y: -6 } };
    // Covers the whole slot list, so a slot added there fades with the wreck. With a death of 1.6
    // the fade runs from 1.12 to 1.6, after the body has come down at 0.7.
    const fade = fadeOut(
        SLOTS.map((s) => s.name),
        death.duration * 0.7,
        death.duration,
    );
    // Event arrays are copied, so the definition doesn't share them with the timing table. The two
    // flash maps can be spread together because they are keyed by different slots.
    return {
        [A.Stand]: rig.cycle(T[A.Stand]!.duration, [{ pelvis: { y: 0 } }, { pelvis: { y: -3 }, torso: -1 }]),
        [A.Move]: rig.cycle(T[A.Move]!.duration, STEP, { events: [...T[A.Move]!.events] }),
        [A.Attack1]: rig.animate(attack.duration, keys, {
            events: [...attack.events],
            slots: {
                ...flashAt(
                    S.FlashFront,
                    shots.filter((_, i) => i % 2 === 0),
                    0.08,
                ),
                ...flashAt(
                    S.FlashBack,
                    shots.filter((_, i) => i % 2 === 1),
                    0.08,
                ),
            },
        }),
        [A.Reload]: rig.animate(
            reload.duration,
            [
                { t: 0, pose: {}, curve: 'sineInOut' },
                { t: 0.3, pose: lowered, curve: 'sineInOut' },
                { t: 0.5, pose: pose(lowered, { gunFront: -48, gunBack: -44 }), curve: 'sineInOut' },
                { t: 0.7, pose: lowered, curve: 'sineInOut' },
                { t: reload.duration, pose: {} },
            ],
            { events: [...reload.events] },
        ),
        [A.Death]: rig.animate(
            death.duration,
            [
                { t: 0, pose: {}, curve: 'quadOut' },
                { t: 0.12, pose: { torso: 6, pelvis: { x: -4 } }, curve: 'quadIn' },
                {
                    t: 0.45,
                    pose: {
                        pelvis: { y: -40 },
                        thighFront: -20,
                        shinFront: -120,
                        thighBack: -30,
                        shinBack: -130,
                        torso: -10,
                    },
                    curve: 'quadIn',
                },
                {
                    t: 0.7,
                    pose: {
                        pelvis: { a: -18, y: -70, x: 16 },
                        thighFront: 0,
                        shinFront: -100,
                        thighBack: -10,
                        shinBack: -110,
                        torso: -30,
                        armFront: -150,
                        gunFront: -70,
                        armBack: -140,
                        gunBack: -60,
                    },
                    curve: 'quadOut',
                },
                {
                    t: death.duration,
                    pose: {
                        pelvis: { a: -18, y: -72, x: 16 },
                        thighFront: 0,
                        shinFront: -100,
                        thighBack: -10,
                        shinBack: -110,
                        torso: -32,
                        armFront: -150,
                        gunFront: -70,
                        armBack: -140,
                        gunBack: -60,
                    },
                },
            ],
            {
                events: [...death.events],
                slots: wreckSlots(fade, S.Smoke, [0.08, MECHA_FX.blast], [0.3, MECHA_FX.smoke]),
            },
        ),
    };
}

/** The mecha skeleton (its class keeps the default skin; the team skins only recolour the pilot). */
export function buildMechaDef(): SkeletonDef {
    // The attachment merge is by whole slot: if gear() and BASE ever shared a slot, the gear would
    // replace all its fixed drawings.
    return machineSkeleton({
        name: MECHA_SKELETON,
        bones: BONES,
        slots: SLOTS,
        attachments: { ...BASE, ...gear() },
        teams: [
            [MechaSkin.Black, TEAM_BLACK],
            [MechaSkin.Red, TEAM_RED],
        ],
        animations: animations(),
    });
}
