/*
 * Builds the super mecha's skeleton definition from bones, slots, vector shapes, two team colour
 * sets and seven animations. Shapes refer to colours by name, and the colour sets supply the
 * values, so one set of drawings serves both teams. Animations are made from named poses placed
 * around the time of the "Hit" event in the timing table, which keeps blows, trails, dust and the
 * rocket flash together when that time changes. The last function passes everything to the shared
 * machine builder.
 */
import type { AttachmentDef, BoneDef, SkeletonDef, SlotDef } from '../../../engine/anim';
import { palette } from '../../palette';
import { burst, hazard, smoke, star } from '../bodykit/machine';
import { machineSkeleton, wreckSlots } from '../bodykit/machineDef';
import { fadeOut, type Pose, pose, Rig } from '../bodykit/pose';
import { circle, curve, ellipse, INK, inked, line, metal, poly, rect, upright } from '../bodykit/shapes';
import { SuperMechaAnim as A, SuperMechaSlot as S, SUPERMECHA_FX, SUPERMECHA_SKELETON, SuperMechaSkin } from './names';
import { SUPERMECHA_TIMINGS as T } from './timings';

/**
 * A heavy walker about 350 px tall: a great blade in the front hand, a tower shield on the back
 * arm, a rocket pod over the back shoulder; facing right, feet on the origin. Angles in the
 * comments are upright-frame (0 forward, 90 up).
 */
const BONES: BoneDef[] = [
    { name: 'root' },
    { name: 'pelvis', parent: 'root', y: 160 },
    // Up (90).
    { name: 'torso', parent: 'pelvis', y: 14, rotation: 90, length: 120 },
    { name: 'head', parent: 'torso', x: 122, length: 40 },
    // The pod stands up behind the shoulders (90).
    { name: 'pod', parent: 'torso', x: 96, y: 44, length: 60 },
    // Front arm down (-80), forearm forward and down (-40), blade pointing down ahead (-60).
    { name: 'armFront', parent: 'torso', x: 100, y: -6, rotation: -170, length: 60 },
    { name: 'foreArmFront', parent: 'armFront', x: 60, rotation: 40, length: 56 },
    { name: 'blade', parent: 'foreArmFront', x: 56, rotation: -20, length: 160 },
    // Back arm down and back (-110), forearm down (-95), the shield hanging upright (90) behind.
    { name: 'armBack', parent: 'torso', x: 100, y: 10, rotation: 160, length: 60 },
    { name: 'foreArmBack', parent: 'armBack', x: 60, rotation: 15, length: 56 },
    { name: 'shield', parent: 'foreArmBack', x: 56, rotation: 185, length: 60 },
    // Legs: thighs (-80 / -96), shins (-100 / -104), feet level (0).
    { name: 'thighFront', parent: 'pelvis', x: 18, rotation: -80, length: 76 },
    { name: 'shinFront', parent: 'thighFront', x: 76, rotation: -20, length: 76 },
    { name: 'footFront', parent: 'shinFront', x: 76, rotation: 100, length: 40 },
    { name: 'thighBack', parent: 'pelvis', x: -18, rotation: -96, length: 76 },
    { name: 'shinBack', parent: 'thighBack', x: 76, rotation: -8, length: 76 },
    { name: 'footBack', parent: 'shinBack', x: 76, rotation: 104, length: 40 },
];

/**
 * Listed from back to front. The blade comes before the front forearm so that the hand covers its
 * grip, and the shield comes late, in front of the body, although the back arm carries it. The
 * last three slots are effects that start empty; each follows the bone it sits on, so the trail
 * turns with the blade and the flash with the pod.
 */
const SLOTS: SlotDef[] = [
    { name: S.Pod, bone: 'pod', attachment: 'pod' },
    { name: S.ArmBack, bone: 'armBack', attachment: 'upperArm' },
    { name: S.ForeArmBack, bone: 'foreArmBack', attachment: 'foreArm' },
    { name: S.ThighBack, bone: 'thighBack', attachment: 'thigh' },
    { name: S.ShinBack, bone: 'shinBack', attachment: 'shin' },
    { name: S.FootBack, bone: 'footBack', attachment: 'foot' },
    { name: S.Torso, bone: 'torso', attachment: 'torso' },
    { name: S.Head, bone: 'head', attachment: 'head' },
    { name: S.ThighFront, bone: 'thighFront', attachment: 'thigh' },
    { name: S.ShinFront, bone: 'shinFront', attachment: 'shin' },
    { name: S.FootFront, bone: 'footFront', attachment: 'foot' },
    { name: S.ArmFront, bone: 'armFront', attachment: 'upperArm' },
    { name: S.Blade, bone: 'blade', attachment: 'blade' },
    { name: S.ForeArmFront, bone: 'foreArmFront', attachment: 'foreArm' },
    { name: S.Shield, bone: 'shield', attachment: 'shield' },
    { name: S.Trail, bone: 'blade', attachment: null },
    { name: S.Flash, bone: 'pod', attachment: null },
    { name: S.Smoke, bone: 'pelvis', attachment: null },
];

/**
 * In the poses below a plain number is a bone's whole upright-frame angle, not a turn from rest:
 * the front shin rests at -100 and the walk takes it from -82 to -140. Pelvis x and y are offsets,
 * so y: -8 lowers it from 160 to 152.
 */
const rig = new Rig(BONES);

/** A thick armoured limb along the bone, with a joint at its root. */
function limb(len: number, width: number, joint: number): AttachmentDef {
    // Painted in this order: the ink line is 5 wider than the armour over it, which leaves an
    // outline of 2.5 on each side, then comes the highlight, and the joint goes last to cover the
    // limb's root. A width of 30 puts the highlight at -6.
    return {
        shapes: [
            line([0, 0, len, 0], width + 5, INK),
            line([0, 0, len, 0], width, 'armor'),
            line([10, -width * 0.2, len - 8, -width * 0.2], 4, 'armorLight'),
            circle(0, 0, joint, { fill: 'frame', stroke: INK, width: 2.5 }),
        ],
    };
}

/**
 * Keyed by slot, then by attachment name; both must match SLOTS and the names keyed in the
 * animations. The same name can hold different art per slot: the front upper arm adds a shoulder
 * plate to the plain limb of the back one. Pieces on bones that rest at 90 (pod, torso, head,
 * shield and the launch flash) go through upright, while limbs and blade are drawn along the bone.
 * The trails begin at x 176, the blade's tip. The dust sits about 150 below the pelvis, which
 * rests at 160, to come out near the ground.
 */
const BASE: Record<string, Record<string, AttachmentDef>> = {
    [S.Pod]: {
        pod: upright([
            rect(-34, -6, 44, 64, inked('armorDark'), 6),
            ...[0, 1, 2, 3, 4].map((i) => circle(-26 + i * 8.5, 56, 4, { fill: metal.red, stroke: INK, width: 1.2 })),
            rect(-34, 20, 44, 6, { fill: 'team' }),
        ]),
    },
    [S.ArmBack]: { upperArm: limb(60, 26, 22) },
    [S.ForeArmBack]: { foreArm: limb(56, 22, 15) },
    [S.ArmFront]: {
        upperArm: {
            shapes: [
                ...limb(60, 26, 22).shapes,
                ellipse(4, 4, 26, 20, inked('armor')),
                line([-14, 14, 18, 14], 4, 'trim'),
            ],
        },
    },
    [S.ForeArmFront]: {
        foreArm: { shapes: [...limb(56, 22, 15).shapes, rect(48, -14, 20, 28, inked('frame', 2), 5)] },
    },
    [S.ThighBack]: { thigh: limb(76, 30, 20) },
    [S.ThighFront]: { thigh: limb(76, 30, 20) },
    [S.ShinBack]: { shin: { shapes: [...limb(76, 26, 18).shapes, circle(0, 0, 16, inked('trim', 2))] } },
    [S.ShinFront]: { shin: { shapes: [...limb(76, 26, 18).shapes, circle(0, 0, 16, inked('trim', 2))] } },
    [S.FootBack]: { foot: { shapes: [poly([-26, -16, 52, -16, 60, -4, 40, 10, -20, 10], inked('armorDark'))] } },
    [S.FootFront]: { foot: { shapes: [poly([-26, -16, 52, -16, 60, -4, 40, 10, -20, 10], inked('armorDark'))] } },
    [S.Torso]: {
        torso: upright([
            poly([-52, -10, 50, -10, 66, 56, 58, 124, -58, 124, -66, 56], inked('armor', 3)),
            poly([-30, 70, 46, 70, 54, 112, -34, 112], inked('armorDark', 2)),
            rect(8, 84, 40, 14, { fill: 'visor', stroke: INK, width: 2 }, 5),
            circle(-6, 40, 12, { fill: metal.lamp, stroke: INK, width: 2 }),
            rect(-58, 112, 116, 8, { fill: 'trim' }),
            ...hazard(-52, -8, 40, 10, INK, metal.hazard),
            star(-30, 92, 12, 'team'),
        ]),
    },
    [S.Head]: {
        head: upright([
            curve([-8, 44, 10, 74, 22, 74, 30, 44], { fill: 'trim', stroke: INK, width: 2 }),
            rect(-24, 0, 48, 42, inked('armor', 2.5), 12),
            rect(4, 16, 24, 10, { fill: 'visor', stroke: INK, width: 2 }, 4),
        ]),
    },
    [S.Blade]: {
        blade: {
            shapes: [
                poly([10, -14, 150, -10, 176, 0, 150, 10, 10, 14], inked(metal.steelLight, 3)),
                line([18, 0, 150, 0], 3, metal.steelDark),
                poly([20, 8, 150, 7, 170, 1, 150, 4, 20, 5], { fill: '#ffffff', alpha: 0.7 }),
                rect(-6, -24, 16, 48, inked('trim', 2.5), 4),
                line([-26, 0, -6, 0], 10, 'frame'),
            ],
        },
    },
    [S.Shield]: {
        shield: upright([
            poly([2, -86, 30, -70, 34, 50, 14, 70, 2, 60], inked('armorDark', 3)),
            poly([8, -70, 26, -60, 28, 42, 14, 56, 8, 50], { fill: 'armor' }),
            star(18, -8, 9, 'team'),
            rect(8, 26, 20, 5, { fill: 'trim' }),
        ]),
    },
    [S.Trail]: {
        [SUPERMECHA_FX.trail]: {
            shapes: [
                curve([176, 0, 150, 90, 60, 140, -30, 120, 50, 110, 120, 70, 150, 0], { fill: '#ffffff', alpha: 0.45 }),
            ],
        },
        [SUPERMECHA_FX.slamTrail]: {
            shapes: [
                curve([176, 0, 170, 70, 120, 130, 60, 150, 110, 110, 146, 60, 150, 0], {
                    fill: '#ffffff',
                    alpha: 0.45,
                }),
            ],
        },
    },
    [S.Flash]: {
        [SUPERMECHA_FX.launch]: upright([
            ...burst(-10, 74, 26, metal.fire, metal.fireLight, metal.lamp),
            ...smoke(-20, 96, 18),
        ]),
    },
    [S.Smoke]: {
        [SUPERMECHA_FX.dust]: { shapes: [...smoke(150, -150, 22), ...smoke(210, -154, 18)] },
        [SUPERMECHA_FX.blast]: { shapes: burst(0, 60, 100, metal.fire, metal.fireLight, metal.lamp) },
        [SUPERMECHA_FX.smoke]: { shapes: [...smoke(-20, 110, 34), ...smoke(40, 150, 26)] },
    },
};

/**
 * Values for the colour names used in the shapes. "team" and "visor" are missing here because they
 * differ between the sides, so each team set adds them.
 */
const LOOK = { armor: '#eef0f4', armorLight: '#ffffff', armorDark: '#9aa7b6', frame: '#3d4654', trim: metal.gold };
/**
 * A colour name used in the shapes has to exist in both team sets; put a shared one in LOOK and a
 * differing one in both of these.
 */
const TEAM_BLACK = { ...LOOK, team: palette.teamPlayer, visor: '#7fe3ff' };
const TEAM_RED = { ...LOOK, team: palette.teamEnemy, visor: '#ff7a6a' };

// ---- animations ----

/** Stomping walk: legs and body only, so a block laid over it keeps its arms. */
const STOMP: readonly Pose[] = [
    {
        thighFront: -56,
        shinFront: -82,
        footFront: -6,
        thighBack: -118,
        shinBack: -132,
        footBack: -30,
        pelvis: { y: -8 },
    },
    { thighFront: -88, shinFront: -96, footFront: 0, thighBack: -80, shinBack: -140, footBack: -44, pelvis: { y: 0 } },
    {
        thighFront: -118,
        shinFront: -132,
        footFront: -30,
        thighBack: -56,
        shinBack: -82,
        footBack: -6,
        pelvis: { y: -8 },
    },
    { thighFront: -80, shinFront: -140, footFront: -44, thighBack: -88, shinBack: -96, footBack: 0, pelvis: { y: 0 } },
];

/**
 * Names the torso, head, arms, blade and shield but no leg or pelvis, so it has no bone in common
 * with STOMP. The back arm reaches forward and up to bring the shield, kept upright at 90, ahead
 * of the body, while the blade is held low behind.
 */
const BLOCK: Pose = {
    torso: 84,
    head: 80,
    armBack: -30,
    foreArmBack: 40,
    shield: 90,
    armFront: -120,
    foreArmFront: -100,
    blade: -120,
};

/**
 * Assembles the seven animations. The poses come first, then the helpers for fading and trails,
 * and the returned table places them in time.
 */
function animations() {
    const a1 = T[A.Attack1]!;
    const a2 = T[A.Attack2]!;
    const spell = T[A.Spell]!;
    const death = T[A.Death]!;
    // Takes the first "Hit" of a timing. Both attacks and the spell must have one, or building the
    // definition throws here; further hits in the same animation would get no pose of their own.
    const hitOf = (t: typeof a1) => t.events.find((e) => e.name === 'Hit')!.time;
    const h1 = hitOf(a1);
    const h2 = hitOf(a2);
    const hs = hitOf(spell);
    // Planted stance with the legs apart and both feet level. The sweep, the slam and the pod aim
    // are laid over it, so a change here moves the legs in all three.
    const brace: Pose = {
        thighFront: -66,
        shinFront: -96,
        footFront: 0,
        thighBack: -110,
        shinBack: -116,
        footBack: 0,
        pelvis: { y: -8 },
    };
    // The torso leans back 10 degrees and the pelvis shifts back 6 while the blade points almost
    // straight behind at 176, to give the sweep its reach.
    const windup: Pose = {
        torso: 100,
        head: 92,
        armFront: 150,
        foreArmFront: 170,
        blade: 176,
        armBack: -60,
        foreArmBack: -20,
        pelvis: { x: -6 },
    };
    // Arm, forearm and blade come nearly into one level line (-4, 0, -4), the longest forward
    // reach, with the torso 14 degrees forward. The pelvis entry repeats the stance's y next to
    // its own x.
    const sweep: Pose = pose(brace, {
        torso: 76,
        head: 82,
        armFront: -4,
        foreArmFront: 0,
        blade: -4,
        armBack: -130,
        foreArmBack: -90,
        pelvis: { x: 12, y: -8 },
    });
    // Blade held overhead for the second attack. Legs and pelvis are not named, so the planted
    // stance first comes in with the slam.
    const raised: Pose = {
        torso: 96,
        head: 96,
        armFront: 104,
        foreArmFront: 124,
        blade: 112,
        armBack: 60,
        foreArmBack: 90,
    };
    // The blade ends steeply down at -74 and the torso leans 24 degrees forward. The pelvis drops
    // by 24 where the plain stance has 8, which puts the body's weight into the blow.
    const slam: Pose = pose(brace, {
        torso: 66,
        head: 72,
        armFront: -34,
        foreArmFront: -56,
        blade: -74,
        armBack: -60,
        foreArmBack: -40,
        pelvis: { x: 12, y: -24 },
    });
    // Tips the pod from upright at 90 forward to 52 so that it points ahead over the shoulder. The
    // pelvis is not named and stays as the stance has it.
    const aimPod: Pose = pose(brace, {
        pod: 52,
        torso: 82,
        armFront: -70,
        foreArmFront: -30,
        armBack: -80,
        foreArmBack: -40,
    });
    // Covers every slot, effects included, over the last 28 percent of the death: one lasting 2 s
    // would fade from 1.44 s to its end.
    const fade = fadeOut(
        SLOTS.map((s) => s.name),
        death.duration * 0.72,
        death.duration,
    );
    // The empty key at 0 keeps the trail hidden until its time. Keys must rise, so "on" has to be
    // later than 0; as both attacks pass their hit time minus 0.08, a hit may not come sooner than
    // that. A hit at 0.5 shows the first attack's trail from 0.42 to 0.6.
    const trail = (name: string, on: number, off: number) => ({
        [S.Trail]: {
            attachment: [
                { time: 0, name: null },
                { time: on, name },
                { time: off, name: null },
            ],
        },
    });
    // Windups are fractions of the hit time and follow-throughs are fixed seconds after it, so
    // moving a hit stretches the windup alone. Durations must leave room for those tails: more
    // than 0.15 s after the hit in the first attack, 0.35 s in the second for its dust, and 0.35 s
    // in the spell. The slam is held for 0.2 s, and the pod kicks up from 52 to 62 after launch
    // before it settles. Death uses fixed times up to 1.1 s, so it must last longer; its pelvis
    // ends 34 above the ground.
    return {
        [A.Stand]: rig.cycle(T[A.Stand]!.duration, [{ pelvis: { y: 0 } }, { pelvis: { y: -3 } }]),
        [A.Move]: rig.cycle(T[A.Move]!.duration, STOMP, { events: [...T[A.Move]!.events] }),
        [A.Block]: rig.cycle(T[A.Block]!.duration, [BLOCK, pose(BLOCK, { foreArmBack: 44, torso: 83 })]),
        [A.Attack1]: rig.animate(
            a1.duration,
            [
                { t: 0, pose: {}, curve: 'quadOut' },
                { t: h1 * 0.7, pose: windup, curve: 'quadIn' },
                { t: h1, pose: sweep, curve: 'sineOut' },
                {
                    t: h1 + 0.15,
                    pose: pose(sweep, { armFront: -50, foreArmFront: -64, blade: -80 }),
                    curve: 'sineInOut',
                },
                { t: a1.duration, pose: {} },
            ],
            { events: [...a1.events], slots: trail(SUPERMECHA_FX.trail, h1 - 0.08, h1 + 0.1) },
        ),
        [A.Attack2]: rig.animate(
            a2.duration,
            [
                { t: 0, pose: {}, curve: 'quadOut' },
                { t: h2 * 0.66, pose: raised, curve: 'quadIn' },
                { t: h2, pose: slam, curve: 'quadOut' },
                { t: h2 + 0.2, pose: slam, curve: 'sineInOut' },
                { t: a2.duration, pose: {} },
            ],
            {
                events: [...a2.events],
                slots: {
                    ...trail(SUPERMECHA_FX.slamTrail, h2 - 0.08, h2 + 0.06),
                    [S.Smoke]: {
                        attachment: [
                            { time: 0, name: null },
                            { time: h2, name: SUPERMECHA_FX.dust },
                            { time: h2 + 0.35, name: null },
                        ],
                    },
                },
            },
        ),
        [A.Spell]: rig.animate(
            spell.duration,
            [
                { t: 0, pose: {}, curve: 'sineInOut' },
                { t: hs * 0.7, pose: aimPod },
                { t: hs, pose: aimPod, curve: 'quadOut' },
                { t: hs + 0.06, pose: pose(aimPod, { pod: 62, pelvis: { x: -4, y: -8 } }), curve: 'sineInOut' },
                { t: hs + 0.35, pose: aimPod, curve: 'sineInOut' },
                { t: spell.duration, pose: {} },
            ],
            {
                events: [...spell.events],
                slots: {
                    [S.Flash]: {
                        attachment: [
                            { time: 0, name: null },
                            { time: hs, name: SUPERMECHA_FX.launch },
                            { time: hs + 0.16, name: null },
                        ],
                    },
                },
            },
        ),
        [A.Death]: rig.animate(
            death.duration,
            [
                { t: 0, pose: {}, curve: 'quadOut' },
                { t: 0.15, pose: { torso: 100, head: 110, pelvis: { x: -6 } }, curve: 'quadIn' },
                {
                    t: 0.6,
                    pose: {
                        pelvis: { y: -60 },
                        thighFront: -10,
                        shinFront: -100,
                        footFront: 0,
                        thighBack: -150,
                        shinBack: -176,
                        torso: 70,
                        head: 60,
                    },
                    curve: 'quadIn',
                },
                {
                    t: 1.1,
                    pose: {
                        pelvis: { a: -70, x: 60, y: -124 },
                        armFront: -20,
                        foreArmFront: -10,
                        blade: 0,
                        armBack: -30,
                        foreArmBack: -10,
                        shield: 0,
                        head: -10,
                    },
                    curve: 'quadOut',
                },
                {
                    t: death.duration,
                    pose: {
                        pelvis: { a: -72, x: 60, y: -126 },
                        armFront: -20,
                        foreArmFront: -10,
                        blade: 0,
                        armBack: -30,
                        foreArmBack: -10,
                        shield: 0,
                        head: -10,
                    },
                },
            ],
            {
                events: [...death.events],
                slots: wreckSlots(fade, S.Smoke, [0.08, SUPERMECHA_FX.blast], [0.34, SUPERMECHA_FX.smoke]),
            },
        ),
    };
}

/** The super mecha skeleton (its class keeps the default skin; the team skins only recolour the marks and the visor). */
export function buildSuperMechaDef(): SkeletonDef {
    // Nothing is cached here: each call makes the animations anew, while bones, slots and shapes
    // are the module's own constants and are shared between calls. Both team skins draw from the
    // same attachments and differ in their colour sets.
    return machineSkeleton({
        name: SUPERMECHA_SKELETON,
        bones: BONES,
        slots: SLOTS,
        attachments: BASE,
        teams: [
            [SuperMechaSkin.Black, TEAM_BLACK],
            [SuperMechaSkin.Red, TEAM_RED],
        ],
        animations: animations(),
    });
}
