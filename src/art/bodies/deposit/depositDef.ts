/*
 * Turns the amount of gold left into one of four ore pictures and defines the skeleton that shows
 * them. The stages are all cut from one list of nuggets by ore(), and sit on the "ore" slot over a
 * rock that stays the same. Two animations run on top, a looping sparkle and a short shudder with
 * flying chips; neither keys the "ore" slot, so a stage set from outside stays in place while they
 * play. registerDeposit builds the definition on first use.
 */
import { type BoneDef, type SkeletonData, type SkeletonDef, type SlotDef, skeletons } from '../../../engine/anim';
import { palette as gamePalette } from '../../palette';
import { Rig } from '../zombie/posing';
import { disc, plate } from '../zombie/shapes';
import type { AnimTiming } from '../zombie/timings';

/** Registry name of the gold deposit's skeleton. */
export const DEPOSIT_SKELETON = 'goldmine';

export const DepositAnim = {
    /** Sparkles twinkling on the ore (loops). */
    Idle: 'mine_idle',
    /** A short shudder and flying chips: one dig landing. */
    Hit: 'mine_hit',
} as const;

export type DepositAnimName = (typeof DepositAnim)[keyof typeof DepositAnim];

/**
 * The key type is the union of DepositAnim's values, so an animation added there doesn't compile
 * until it has a timing here.
 */
export const DEPOSIT_TIMINGS: Readonly<Record<DepositAnimName, AnimTiming>> = {
    [DepositAnim.Idle]: { duration: 2.4, loop: true, events: [] },
    [DepositAnim.Hit]: { duration: 0.3, loop: false, events: [] },
};

/**
 * Shrink stages of the ore heap, fullest first, on the slot "ore": the heap shows fewer and
 * smaller nuggets as it is dug (on top of the node's own shrinking by the gold left).
 */
export const DEPOSIT_STAGES: readonly string[] = ['ore_4', 'ore_3', 'ore_2', 'ore_1'];

/** Gold in a full deposit. */
export const DEPOSIT_FULL = 10000;

/**
 * The stage to show for the gold left: "ore_4" above three quarters, "ore_3" above half,
 * "ore_2" above a quarter, else "ore_1" (an empty deposit is hidden by the battle).
 */
export function depositStageFor(goldLeft: number, full = DEPOSIT_FULL): string {
    // A full amount of zero or less, or gold that is NaN or infinite, counts as 0 and gives
    // "ore_1". Negative gold gives a negative share, which fails every test below and ends there
    // too.
    const f = full > 0 && Number.isFinite(goldLeft) ? goldLeft / full : 0;
    // Tested from the fullest down, so each line only sees shares the one before rejected: 6000 of
    // 10000 is 0.6, fails here and gives "ore_3" on the next line.
    if (f > 0.75) return DEPOSIT_STAGES[0]!;
    if (f > 0.5) return DEPOSIT_STAGES[1]!;
    if (f > 0.25) return DEPOSIT_STAGES[2]!;
    return DEPOSIT_STAGES[3]!;
}

/**
 * A heap of rock and gold ore, about 190 px wide and 120 px tall, centred on x 0 with the
 * ground at y 0; miners dig at its two sides.
 */
const BONES: BoneDef[] = [
    { name: 'root' },
    { name: 'pile', parent: 'root' },
    { name: 'spark1', parent: 'pile', x: -30, y: 92 },
    { name: 'spark2', parent: 'pile', x: 44, y: 70 },
    { name: 'spark3', parent: 'pile', x: 4, y: 40 },
    { name: 'chips', parent: 'root', y: 60 },
];

/**
 * Rock, ore and sparks hang on "pile" or its children, so the squash of a hit moves them as one.
 * The chips have their own bone under the root and scale apart from the heap; their slot is empty
 * until a hit.
 */
const SLOTS: SlotDef[] = [
    { name: 'rock', bone: 'pile', attachment: 'rock' },
    { name: 'ore', bone: 'pile', attachment: DEPOSIT_STAGES[0]! },
    { name: 'spark1', bone: 'spark1', attachment: 'spark' },
    { name: 'spark2', bone: 'spark2', attachment: 'spark' },
    { name: 'spark3', bone: 'spark3', attachment: 'spark' },
    { name: 'chips', bone: 'chips', attachment: null },
];

const C = {
    ink: gamePalette.ink,
    rock: gamePalette.stone.base,
    rockLight: gamePalette.stone.light,
    rockDark: gamePalette.stone.dark,
    gold: gamePalette.gold.base,
    goldLight: gamePalette.gold.light,
    goldDark: gamePalette.gold.dark,
    spark: '#fffbe6',
};

const ROCK = {
    shapes: [
        plate([-98, 0, -86, 40, -56, 76, -20, 100, 22, 104, 60, 82, 88, 46, 100, 0], 'rock', 5),
        plate([-60, 0, -50, 30, -20, 44, 10, 30, 18, 0], 'rockDark', 3),
        plate([30, 60, 50, 74, 72, 56, 58, 40], 'rockLight', 3),
        { type: 'line' as const, points: [-70, 50, -40, 62], width: 4, stroke: 'rockDark' },
    ],
};

/** A gold nugget: a faceted lump with a highlight. */
function nugget(x: number, y: number, r: number) {
    // All corners scale with r around (x, y). The first nugget, at (-8, 84) with r 20, spans x -28
    // to 12 and y 68 to 102, and its highlight is a small triangle in the upper left.
    return [
        plate(
            [
                x - r,
                y,
                x - r * 0.5,
                y + r * 0.9,
                x + r * 0.6,
                y + r * 0.8,
                x + r,
                y - r * 0.1,
                x + r * 0.4,
                y - r * 0.8,
                x - r * 0.6,
                y - r * 0.7,
            ],
            'gold',
            3,
        ),
        {
            type: 'poly' as const,
            points: [x - r * 0.4, y + r * 0.5, x + r * 0.2, y + r * 0.6, x - r * 0.1, y + r * 0.1],
            fill: 'goldLight',
        },
    ];
}

/**
 * The order matters: ore() takes nuggets from the front, so the first three, which are also the
 * largest, stay to the last stage, and those at the end vanish first.
 */
const NUGGETS: [number, number, number][] = [
    [-8, 84, 20],
    [-52, 52, 18],
    [40, 64, 17],
    [60, 28, 15],
    [-26, 24, 16],
    [10, 50, 14],
    [-74, 20, 12],
    [24, 92, 11],
    [78, 10, 11],
];

/**
 * Shrinking pulls the nuggets towards the ground and makes them smaller, but less strongly, and
 * leaves x alone. At 0.55 the radius factor is 0.6 + 0.4 * 0.55 = 0.82, so the first nugget drops
 * from y 84 to 46.2 and from radius 20 to 16.4.
 */
function ore(count: number, shrink: number) {
    return { shapes: NUGGETS.slice(0, count).flatMap(([x, y, r]) => nugget(x, y * shrink, r * (0.6 + 0.4 * shrink))) };
}

/**
 * A four-pointed star: the tips are 12 from the centre and the inner corners only 3 along each
 * axis.
 */
const SPARK = {
    shapes: [
        {
            type: 'poly' as const,
            points: [0, 12, 3, 3, 12, 0, 3, -3, 0, -12, -3, -3, -12, 0, -3, 3],
            fill: 'spark',
            stroke: 'goldDark',
            width: 2,
        },
    ],
};

const CHIPS = {
    shapes: [
        disc(-40, 20, 6, 'gold', 2),
        disc(36, 34, 5, 'rockLight', 2),
        disc(-10, 46, 5, 'gold', 2),
        disc(54, 8, 4, 'rock', 2),
    ],
};

const rig = new Rig(
    BONES,
    BONES.map((b) => b.name),
);

/**
 * Makes one key in which the chosen spark is large and turned by 45 while the others rest at 0.2,
 * small but still drawn. With 0 no spark matches, so all three are at rest.
 */
function twinkle(t: number, on: 1 | 2 | 3 | 0) {
    const s = (k: number) => ({ sx: on === k ? 1.2 : 0.2, sy: on === k ? 1.2 : 0.2, a: on === k ? 45 : 0 });
    return { t, pose: { spark1: s(1), spark2: s(2), spark3: s(3) } };
}

let built: SkeletonDef | null = null;

export function depositDef(): SkeletonDef {
    const idle = DEPOSIT_TIMINGS[DepositAnim.Idle];
    const hit = DEPOSIT_TIMINGS[DepositAnim.Hit];
    const d = idle.duration;
    built ??= {
        name: DEPOSIT_SKELETON,
        bones: BONES,
        slots: SLOTS,
        skins: {
            default: {
                palette: C,
                attachments: {
                    rock: { rock: ROCK },
                    ore: {
                        [DEPOSIT_STAGES[0]!]: ore(9, 1),
                        [DEPOSIT_STAGES[1]!]: ore(7, 0.85),
                        [DEPOSIT_STAGES[2]!]: ore(5, 0.7),
                        [DEPOSIT_STAGES[3]!]: ore(3, 0.55),
                    },
                    spark1: { spark: SPARK },
                    spark2: { spark: SPARK },
                    spark3: { spark: SPARK },
                    chips: { chips: CHIPS },
                },
            },
        },
        animations: {
            [DepositAnim.Idle]: rig.animation(
                {
                    duration: d,
                    loop: true,
                    events: idle.events,
                    poses: [
                        twinkle(0, 0),
                        twinkle(d * 0.15, 1),
                        twinkle(d * 0.3, 0),
                        twinkle(d * 0.5, 2),
                        twinkle(d * 0.65, 0),
                        twinkle(d * 0.8, 3),
                        twinkle(d * 0.92, 0),
                    ],
                },
                `deposit animation "${DepositAnim.Idle}"`,
            ),
            [DepositAnim.Hit]: rig.animation(
                {
                    duration: hit.duration,
                    events: hit.events,
                    poses: [
                        { t: 0, pose: { pile: { sx: 1.06, sy: 0.92 }, chips: { sx: 0.6, sy: 0.6 } }, curve: 'quadOut' },
                        { t: 0.12, pose: { pile: { sx: 0.97, sy: 1.04 }, chips: { sx: 1.3, sy: 1.5 } } },
                        { t: hit.duration, pose: { chips: { sx: 1.6, sy: 1.8 } } },
                    ],
                    slots: {
                        chips: {
                            attachment: [
                                { time: 0, name: 'chips' },
                                { time: hit.duration, name: null },
                            ],
                            alpha: [
                                { time: 0.1, alpha: 1 },
                                { time: hit.duration, alpha: 0 },
                            ],
                        },
                    },
                },
                `deposit animation "${DepositAnim.Hit}"`,
            ),
        },
    };
    return built;
}

/** Registers the gold deposit skeleton once and returns its data (null, reported, if it failed to compile). */
export function registerDeposit(): SkeletonData | null {
    // The registry is asked first, so depositDef runs only when no deposit skeleton is found
    // there.
    return skeletons.get(DEPOSIT_SKELETON) ?? skeletons.register(depositDef());
}
