/*
 * Defines the stronghold's bones, slots and five animations, and hands them to the skeleton
 * registry. Poses are written as offsets from the stowed setup pose, while durations, loop flags,
 * events and shot times come from the timing table, so the muzzle flashes and recoil move with the
 * shots. The definition is assembled on first use and cached, and registration looks in the
 * registry before it asks for that definition.
 */
import { type BoneDef, type SkeletonData, type SkeletonDef, type SlotDef, skeletons } from '../../../engine/anim';
import { flash, Rig } from '../zombie/posing';
import { STRONGHOLD_SKELETON, StrongholdAnim } from './names';
import { STRONGHOLD_SKINS_DEF } from './parts';
import { STRONGHOLD_SHOTS, STRONGHOLD_TIMINGS } from './timings';

/**
 * The stronghold: a building with a turret that hides behind its parapet until the side
 * holds, then rises and runs its gun out. The setup pose is stowed.
 */
const BONES: BoneDef[] = [
    { name: 'root' },
    { name: 'building', parent: 'root' },
    { name: 'flagPole', parent: 'building', x: -100, y: 290, rotation: 90, length: 120 },
    { name: 'flag', parent: 'flagPole', x: 120, length: 50 },
    { name: 'turret', parent: 'building', x: 40, y: 300, length: 40 },
    { name: 'gun', parent: 'turret', x: -70, y: 0, length: 130 },
    { name: 'muzzle', parent: 'gun', x: 134 },
    { name: 'dust', parent: 'root' },
];

/**
 * Listed from back to front: the gun and turret come before the building and parapet, which is
 * what hides them when stowed. The muzzle flash and the dust start empty and appear when an
 * animation keys them.
 */
const SLOTS: SlotDef[] = [
    { name: 'flagPole', bone: 'flagPole', attachment: 'pole' },
    { name: 'flag', bone: 'flag', attachment: 'flag' },
    { name: 'gun', bone: 'gun', attachment: 'gun' },
    { name: 'turret', bone: 'turret', attachment: 'turret' },
    { name: 'building', bone: 'building', attachment: 'building' },
    { name: 'band', bone: 'building', attachment: 'band' },
    { name: 'parapet', bone: 'building', attachment: 'parapet' },
    { name: 'muzzleFx', bone: 'muzzle', attachment: null },
    { name: 'dust', bone: 'dust', attachment: null },
];

/**
 * Shared by all the animations below; the name list is taken from BONES, so a bone added there is
 * passed on here too.
 */
const rig = new Rig(
    BONES,
    BONES.map((b) => b.name),
);

/** Turret up and gun run out. */
const DEPLOYED = { turret: { y: 75 }, gun: { x: 70 } };
/**
 * The flag gets narrower the further it tilts: 6 degrees gives 1 - 6 / 60 = 0.9. Keep the tilt
 * under 60, where the width reaches zero and then turns negative.
 */
const waving = (t: number, a: number) => ({ t, pose: { flag: { a, sx: 1 - Math.abs(a) / 60 } } });

function anim(
    name: keyof typeof STRONGHOLD_TIMINGS,
    plan: Omit<Parameters<Rig['animation']>[0], 'duration' | 'loop' | 'events'>,
) {
    // The timing fields are spread in after the plan, and the plan's type leaves them out, so an
    // animation cannot disagree with the table.
    const t = STRONGHOLD_TIMINGS[name];
    return rig.animation(
        { ...plan, duration: t.duration, loop: t.loop, events: t.events },
        `stronghold animation "${name}"`,
    );
}

function animations(): SkeletonDef['animations'] {
    const stand = STRONGHOLD_TIMINGS[StrongholdAnim.Stand].duration;
    const fire = STRONGHOLD_TIMINGS[StrongholdAnim.Fire].duration;
    const death = STRONGHOLD_TIMINGS[StrongholdAnim.Death].duration;
    // Two keys per shot: the gun jumps back from 70 to 54 and the building by 2, then both return
    // 0.14 s later. Shots must stay more than 0.14 s apart to keep the keys in order; 0, 0.3 and
    // 0.6 give 0, 0.14, 0.3, 0.44, 0.6 and 0.74.
    const recoil = STRONGHOLD_SHOTS.flatMap((s) => [
        { t: s, pose: { ...DEPLOYED, gun: { x: 70 - 16 }, building: { x: -2 } }, curve: 'quadOut' as const },
        { t: s + 0.14, pose: DEPLOYED },
    ]);
    // Deploy ends on the pose that Aim and Fire both start and end with, so they can follow one
    // another without a jump. Its keys and Aim's are literal times that have to be kept in step
    // with the table's 0.6 and 1.2. Death squashes the building bone, which carries the turret and
    // flag pole down with it; the dust hangs on the root and so keeps its own size. The death
    // duration must stay above 1.4, the time of the last fixed key.
    return {
        [StrongholdAnim.Stand]: anim(StrongholdAnim.Stand, {
            poses: [waving(0, 6), waving(stand * 0.5, -6)],
        }),
        [StrongholdAnim.Deploy]: anim(StrongholdAnim.Deploy, {
            poses: [
                { t: 0, pose: {} },
                { t: 0.3, pose: { turret: { y: 75 } }, curve: 'backOut' },
                { t: 0.55, pose: DEPLOYED, curve: 'quadOut' },
                { t: 0.6, pose: DEPLOYED },
            ],
        }),
        [StrongholdAnim.Aim]: anim(StrongholdAnim.Aim, {
            poses: [
                { t: 0, pose: DEPLOYED },
                { t: 0.4, pose: { ...DEPLOYED, gun: { x: 70, a: 5 } } },
                { t: 0.8, pose: { ...DEPLOYED, gun: { x: 70, a: -3 } } },
                { t: 1.2, pose: DEPLOYED },
            ],
        }),
        [StrongholdAnim.Fire]: anim(StrongholdAnim.Fire, {
            poses: [...recoil, { t: fire, pose: DEPLOYED }],
            slots: {
                muzzleFx: {
                    attachment: STRONGHOLD_SHOTS.flatMap((s) => [
                        { time: s, name: 'flash' },
                        { time: s + 0.08, name: null },
                    ]),
                },
            },
        }),
        [StrongholdAnim.Death]: anim(StrongholdAnim.Death, {
            poses: [
                { t: 0, pose: {} },
                { t: 0.15, pose: { building: { x: 8, a: -2 } } },
                { t: 0.3, pose: { building: { x: -8, a: 2, sy: 0.85 }, turret: { y: 20, a: 25 } } },
                {
                    t: 0.9,
                    pose: { building: { x: 4, a: -4, sy: 0.4 }, turret: { y: -60, a: 70 }, flagPole: { a: 130 } },
                    curve: 'bounceOut',
                },
                {
                    t: 1.4,
                    pose: {
                        building: { sy: 0.15, a: -3 },
                        turret: { y: -150, a: 90 },
                        flagPole: { a: 170 },
                        dust: { sx: 1.2, sy: 1.1 },
                    },
                },
                {
                    t: death,
                    pose: {
                        building: { sy: 0.12, a: -3 },
                        turret: { y: -160, a: 90 },
                        flagPole: { a: 175 },
                        dust: { sx: 1.4, sy: 1.2 },
                    },
                },
            ],
            slots: {
                dust: {
                    ...flash('dust', 0.2, death),
                    alpha: [
                        { time: 0.2, alpha: 0 },
                        { time: 0.5, alpha: 1 },
                        { time: 1.3, alpha: 1 },
                        { time: death, alpha: 0 },
                    ],
                },
            },
        }),
    };
}

let built: SkeletonDef | null = null;

export function strongholdDef(): SkeletonDef {
    // Later calls return this same object, so callers share it and must not change it.
    built ??= {
        name: STRONGHOLD_SKELETON,
        bones: BONES,
        slots: SLOTS,
        skins: STRONGHOLD_SKINS_DEF,
        animations: animations(),
    };
    return built;
}

/** Registers the stronghold skeleton once and returns its data (null, reported, if it failed to compile). */
export function registerStronghold(): SkeletonData | null {
    // While the registry holds nothing under the name, a call registers again from the cached
    // definition.
    return skeletons.get(STRONGHOLD_SKELETON) ?? skeletons.register(strongholdDef());
}
