/*
 * Describes the barricade as plain data and hands it to the skeleton registry. Bones, slots,
 * attachments and poses refer to one another by name, and shapes name their colours by key in the
 * skin's palette, so a rename has to be made in every table that uses it. `barricadeDef` assembles
 * the tables and the two animations once, and `registerBarricade` passes that definition on when
 * the registry does not yet hold the skeleton.
 */
import { type BoneDef, type SkeletonData, type SkeletonDef, type SlotDef, skeletons } from '../../../engine/anim';
import { palette as gamePalette } from '../../palette';
import { fadeOut, Rig } from '../zombie/posing';
import { box, plate, stroke } from '../zombie/shapes';
import type { AnimTiming } from '../zombie/timings';

/** Registry name of the barricade's skeleton. */
export const BARRICADE_SKELETON = 'roadblock';

export const BarricadeAnim = {
    /** Standing (loops): the warning sign swings, the wire trembles. */
    Stand: 'roadblock_stand',
    /** Knocked apart. */
    Death: 'death',
} as const;

/**
 * The union of the animation names themselves; as the key type of the timings, it makes the
 * compiler demand an entry for each animation.
 */
export type BarricadeAnimName = (typeof BarricadeAnim)[keyof typeof BarricadeAnim];

/**
 * Durations and events are kept here and read by the pose keys, so the clips cannot drift from the
 * table. The death's sound comes at 0.05, before the first knocked pose at 0.15.
 */
export const BARRICADE_TIMINGS: Readonly<Record<BarricadeAnimName, AnimTiming>> = {
    [BarricadeAnim.Stand]: { duration: 2.4, loop: true, events: [] },
    [BarricadeAnim.Death]: {
        duration: 1.0,
        loop: false,
        events: [{ time: 0.05, name: 'Sound', string: 'StrikeShield_1' }],
    },
};

/**
 * The barricade across the lane: a wall of sandbags behind crossed timber stakes and a coil
 * of barbed wire, with a striped warning board. It belongs to no side, so it wears neither
 * army's colour. About 150 px wide and 170 px tall, centred on x 0, ground at y 0.
 */
const BONES: BoneDef[] = [
    { name: 'root' },
    { name: 'wall', parent: 'root' },
    { name: 'stakes', parent: 'wall', y: 40 },
    { name: 'wire', parent: 'wall', y: 118 },
    { name: 'sign', parent: 'wall', x: 0, y: 150 },
];

/**
 * Listed from back to front: the bags lie between the two pairs of stakes, and the sign covers
 * everything. Both stake slots hang on the same bone, so they topple together. The death's fade
 * takes its names from this list, so a slot added here fades too.
 */
const SLOTS: SlotDef[] = [
    { name: 'stakesBack', bone: 'stakes', attachment: 'stakesBack' },
    { name: 'bags', bone: 'wall', attachment: 'bags' },
    { name: 'wire', bone: 'wire', attachment: 'wire' },
    { name: 'stakes', bone: 'stakes', attachment: 'stakes' },
    { name: 'sign', bone: 'sign', attachment: 'sign' },
];

/**
 * The keys are the strings the shapes use for `fill` and `stroke`; a shape naming a colour that is
 * missing here would have nothing to resolve to.
 */
const C = {
    ink: gamePalette.ink,
    sand: gamePalette.sand.base,
    sandDark: gamePalette.sand.dark,
    wood: gamePalette.wood.base,
    woodDark: gamePalette.wood.dark,
    wire: gamePalette.steel.dark,
    hazard: gamePalette.gold.base,
    hazardDark: gamePalette.ink,
    board: gamePalette.paper,
};

/** Four courses of sandbags, each course shifted half a bag. */
function bags() {
    // Bags are 38 wide but set 36 apart, and 26 high but set 24 apart, so neighbours overlap and
    // leave no gaps. The lowest course has centres at x -62, -26, 10 and 46, the next at -46, -10,
    // 26 and 62. Centres rise from y 14 to 86, so the wall spans y 1 to 99 before outlines.
    const out = [];
    for (let r = 0; r < 4; r++) {
        // The top course has one bag fewer, which narrows the wall; its centres fall at x -28, 8
        // and 44.
        const n = r === 3 ? 3 : 4;
        for (let i = 0; i < n; i++) {
            out.push({
                type: 'ellipse' as const,
                x: (i - (n - 1) / 2) * 36 + (r % 2 === 0 ? -8 : 8),
                y: 14 + r * 24,
                rx: 19,
                ry: 13,
                fill: r % 2 === 0 ? 'sand' : 'sandDark',
                stroke: 'ink',
                width: 3,
            });
        }
    }
    return out;
}

/**
 * Points are relative to the `stakes` bone at y 40, so a beam from -30 to 80 runs from 10 to 120
 * above the ground. `stroke` yields several shapes and is spread, while `plate` yields a single
 * one.
 */
const STAKES = {
    shapes: [
        ...stroke([-80, -30, 40, 80], 12, 'wood', 4),
        ...stroke([80, -30, -40, 80], 12, 'woodDark', 4),
        plate([36, 80, 50, 98, 46, 76], 'woodDark', 3),
    ],
};
/**
 * A separate attachment because the bags must be drawn between the two pairs. These beams are
 * thinner and end lower, at 110 above the ground, but 70 to either side, so they show beside the
 * front pair.
 */
const STAKES_BACK = {
    shapes: [...stroke([-60, -34, 70, 70], 10, 'woodDark', 4), ...stroke([60, -34, -70, 70], 10, 'woodDark', 4)],
};

/**
 * The coil is a start point followed by six groups of three points, each group ending back on y 0
 * and bulging above and below it in turn. Each barb is one unbroken line that passes through its
 * centre again to form a cross: for x = -60 it runs from (-65, -5) to (-55, 5), back to (-60, 0),
 * then to (-65, 5) and (-55, -5).
 */
const WIRE = {
    shapes: [
        {
            type: 'curve' as const,
            points: [
                -78, 0, -70, 22, -52, 22, -48, 0, -44, -20, -26, -20, -22, 0, -18, 22, 0, 22, 4, 0, 8, -20, 26, -20, 30,
                0, 34, 22, 52, 22, 56, 0, 60, -20, 74, -18, 78, 0,
            ],
            width: 3,
            stroke: 'wire',
        },
        ...[-60, -34, -8, 18, 44, 68].map((x) => ({
            type: 'line' as const,
            points: [x - 5, -5, x + 5, 5, x, 0, x - 5, 5, x + 5, -5],
            width: 2.5,
            stroke: 'wire',
        })),
    ],
};

/** The board reads as stripes: black bars over the yellow, the outline on top. */
const SIGN = {
    shapes: [
        ...stroke([0, -40, 0, 0], 6, 'woodDark', 3),
        box(-40, 0, 80, 34, 'hazard', 4, 4),
        ...[-28, -4, 20].map((x) => ({
            type: 'poly' as const,
            points: [x, 3, x + 12, 3, x + 2, 31, x - 10, 31],
            fill: 'hazardDark',
        })),
        { type: 'rect' as const, x: -40, y: 0, w: 80, h: 34, radius: 4, stroke: 'ink', width: 4 },
    ],
};

/**
 * Shared by both animations. The name list is derived from `BONES`, so a new bone is included
 * without a second edit.
 */
const rig = new Rig(
    BONES,
    BONES.map((b) => b.name),
);

/**
 * Holds the assembled definition after the first call; callers all receive this same object, so
 * changing it would affect every later use.
 */
let built: SkeletonDef | null = null;

/**
 * The stand has keys at 0 and 1.2 of its 2.4, swinging the sign from 4 to -4, and leaves the way
 * back to the loop. The death jolts the wall at 0.15, collapses it with a bounce by 0.5, and
 * settles until 1.0 while the slots fade from 0.6 on. Those two inner times and the 0.6 are fixed
 * numbers, so a shorter death duration must stay above them.
 */
export function barricadeDef(): SkeletonDef {
    const stand = BARRICADE_TIMINGS[BarricadeAnim.Stand];
    const death = BARRICADE_TIMINGS[BarricadeAnim.Death];
    built ??= {
        name: BARRICADE_SKELETON,
        bones: BONES,
        slots: SLOTS,
        skins: {
            default: {
                palette: C,
                attachments: {
                    stakesBack: { stakesBack: STAKES_BACK },
                    bags: { bags: { shapes: bags() } },
                    wire: { wire: WIRE },
                    stakes: { stakes: STAKES },
                    sign: { sign: SIGN },
                },
            },
        },
        animations: {
            [BarricadeAnim.Stand]: rig.animation(
                {
                    duration: stand.duration,
                    loop: true,
                    events: stand.events,
                    poses: [
                        { t: 0, pose: { sign: { a: 4 }, wire: { sy: 1 } } },
                        { t: stand.duration * 0.5, pose: { sign: { a: -4 }, wire: { sy: 0.95, y: 1 } } },
                    ],
                },
                `barricade animation "${BarricadeAnim.Stand}"`,
            ),
            [BarricadeAnim.Death]: rig.animation(
                {
                    duration: death.duration,
                    events: death.events,
                    poses: [
                        { t: 0, pose: {} },
                        { t: 0.15, pose: { wall: { x: 6 }, sign: { a: -30 } } },
                        {
                            t: 0.5,
                            pose: {
                                wall: { sy: 0.5, x: -4 },
                                stakes: { a: -40, y: -30 },
                                sign: { a: -80, y: -90 },
                                wire: { y: -60 },
                            },
                            curve: 'bounceOut',
                        },
                        {
                            t: death.duration,
                            pose: {
                                wall: { sy: 0.3 },
                                stakes: { a: -60, y: -40 },
                                sign: { a: -90, y: -100 },
                                wire: { y: -70 },
                            },
                        },
                    ],
                    slots: fadeOut(
                        SLOTS.map((s) => s.name),
                        0.6,
                        death.duration,
                    ),
                },
                `barricade animation "${BarricadeAnim.Death}"`,
            ),
        },
    };
    return built;
}

/** Registers the barricade skeleton once and returns its data (null, reported, if it failed to compile). */
export function registerBarricade(): SkeletonData | null {
    // When the name is already registered, `??` skips the right side, so the definition is neither
    // assembled nor compiled again.
    return skeletons.get(BARRICADE_SKELETON) ?? skeletons.register(barricadeDef());
}
