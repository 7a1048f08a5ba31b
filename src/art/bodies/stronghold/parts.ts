/*
 * Holds the palette and the vector shapes of the stronghold and assembles them into skins. A level
 * is four pieces, which levelParts files under the same slot and attachment names whatever the
 * level, so a change of skin swaps the pictures while the names stay put. Level 1 doubles as the
 * default skin, which also carries the palette and the parts shared by all levels: pole, flags,
 * bands, muzzle flash and dust. Shapes name their colours by palette key, and their order in a
 * list matters, later ones being painted over earlier ones.
 */
import type { AttachmentDef, ShapeDef, SkinDef } from '../../../engine/anim';
import { palette as gamePalette } from '../../palette';
import { box, disc, plate, stroke } from '../zombie/shapes';
import { StrongholdSkin } from './names';

/**
 * The stronghold's looks. Each level's skin swaps the building, the parapet, the turret and
 * the gun: a log bunker (1), a concrete bunker behind sandbags (4), a steel-plated fort with
 * twin guns (6), a stone-and-steel fortress with gold trim, heavy twin guns and a radar (7).
 * Facing right, ground line at y 0, the building centred on x 0; the gun's muzzle sits near
 * (170, 375) when deployed, where the turret's bullets leave.
 *
 * Flag and band come in a player (black) and an enemy (red) version; the stronghold's team
 * picks one (see strongholdNode.ts).
 */

const COLOURS: Record<string, string> = {
    ink: gamePalette.ink,
    wood: gamePalette.wood.base,
    woodLight: gamePalette.wood.light,
    woodDark: gamePalette.wood.dark,
    sand: gamePalette.sand.base,
    sandLight: gamePalette.sand.light,
    sandDark: gamePalette.sand.dark,
    concrete: '#a9a79f',
    concreteLight: '#c9c7bf',
    concreteDark: '#7a786f',
    steel: gamePalette.steel.base,
    steelLight: gamePalette.steel.light,
    steelDark: gamePalette.steel.dark,
    olive: gamePalette.olive.base,
    oliveDark: gamePalette.olive.dark,
    stone: gamePalette.stone.base,
    stoneLight: gamePalette.stone.light,
    stoneDark: gamePalette.stone.dark,
    gold: gamePalette.gold.base,
    goldLight: gamePalette.gold.light,
    slit: '#20242e',
    glow: '#ffd36b',
    teamPlayer: gamePalette.teamPlayer,
    teamPlayerLight: '#4a4f5c',
    teamEnemy: gamePalette.teamEnemy,
    teamEnemyLight: '#e8605a',
    mark: '#ffffff',
    muzzle: '#ffcf4a',
    muzzleCore: '#fff8d8',
    smoke: '#8a8478',
    smokeLight: '#b9b3a6',
};

// ---------------------------------------------------------------- shared parts

const FLAG_POLE: AttachmentDef = { shapes: [...stroke([0, 0, 120, 0], 7, 'steelDark', 3), disc(124, 0, 7, 'gold', 3)] };

/**
 * Along the bone the cloth runs from 4 down to -46, and it trails 104 to the back; the uneven
 * points make its edges wave. The mark is a small chevron with its tip downwards, inside the
 * cloth. The two teams differ in the cloth's colour key alone.
 */
function flag(team: 'teamPlayer' | 'teamEnemy'): AttachmentDef {
    // The flag bone points up the pole's top; the cloth hangs off to the back (+y on an up bone is back).
    return {
        shapes: [
            plate([0, 0, -6, 40, 4, 80, -2, 104, -44, 100, -40, 56, -46, 4], team, 4),
            { type: 'poly', points: [-12, 34, -30, 50, -12, 66, -18, 50], fill: 'mark' },
        ],
        rotation: 0,
    };
}

/**
 * One band serves all levels, so its height, 240 to 260, has to fit each wall: above the windows
 * and the gold star (whose tip is at 224) and below the lowest parapet, which starts at 270. Keep
 * that strip free when a level is redrawn.
 */
function band(team: 'teamPlayer' | 'teamEnemy'): AttachmentDef {
    return { shapes: [box(-60, 240, 120, 20, team, 4, 4), { type: 'circle', x: 0, y: 250, r: 6, fill: 'mark' }] };
}

/**
 * Starts at its own origin and reaches 56 forward, with side spikes 28 up and down. Being
 * symmetric about y 0, it looks the same whichever side of the barrel is up.
 */
const MUZZLE_FLASH: AttachmentDef = {
    shapes: [
        {
            type: 'poly',
            points: [0, -16, 26, -28, 18, -8, 56, 0, 18, 8, 26, 28, 0, 16],
            fill: 'muzzle',
            stroke: 'ink',
            width: 3,
        },
        { type: 'circle', x: 14, y: 0, r: 9, fill: 'muzzleCore' },
    ],
};

/**
 * The puffs span x -156 to 160, about the width of the largest building, and dip below y 0 so that
 * no gap shows at the ground.
 */
const DUST: AttachmentDef = {
    shapes: [
        disc(-110, 20, 46, 'smoke', 4),
        disc(110, 26, 50, 'smoke', 4),
        disc(0, 40, 62, 'smokeLight', 4),
        disc(-56, 70, 40, 'smokeLight', 4),
        disc(64, 80, 38, 'smoke', 4),
    ],
};

// ---------------------------------------------------------------- levels

/** A row of sandbags from x0 to x1 with its top at y. */
function sandbags(x0: number, x1: number, y: number, rows = 2): ShapeDef[] {
    const out: ShapeDef[] = [];
    // The spacing of the bags. Each is drawn 40 wide (rx 20), so neighbours overlap by 2 and no
    // gap opens between them.
    const w = 38;
    for (let r = 0; r < rows; r++) {
        // Rows are laid from the top down. With y 318 the centres are at 304 and 282; bags are 24
        // high and rows 22 apart, so the rows overlap too.
        const yy = y - 14 - r * 22;
        // Odd rows move by half a bag, 19, which gives the staggered joints of a real wall.
        const shift = r % 2 === 0 ? 0 : w / 2;
        // Whole bags only, with one unit of tolerance at the right end. From -118 to 118 the first
        // row gets six bags, ending at 110, and the shifted row five, ending at 91. A span too
        // short for one bag yields nothing.
        for (let x = x0 + shift; x + w <= x1 + 1; x += w) {
            out.push({
                type: 'ellipse',
                x: x + w / 2,
                y: yy,
                rx: w / 2 + 1,
                ry: 12,
                fill: r === 0 ? 'sand' : 'sandDark',
                stroke: 'ink',
                width: 3,
            });
        }
    }
    return out;
}

/** Battlements along the top of a wall. */
function merlons(x0: number, x1: number, y: number, h: number, fill: string, n: number): ShapeDef[] {
    const out: ShapeDef[] = [];
    const step = (x1 - x0) / n;
    // Fills every other cell, beginning with the first, so n counts merlons and gaps together and
    // must be odd for both ends to be filled. With n 9 from -146 to 146 a cell is about 32.4 wide,
    // giving five merlons and four gaps.
    for (let i = 0; i < n; i += 2) out.push(box(x0 + i * step, y, step, h, fill, 3, 4));
    return out;
}

/**
 * The plank lines stop 4 short of the wall's edges at -112 and 112, leaving the outline clear. The
 * lower row of sandbags reaches down to 270, just above the wall's top at 268, so wall height and
 * parapet have to move together.
 */
const LV1 = {
    building: {
        shapes: [
            box(-112, 0, 224, 268, 'wood', 8, 6),
            ...[40, 80, 120, 160, 200, 240].map(
                (y): ShapeDef => ({ type: 'line', points: [-108, y, 108, y], width: 4, stroke: 'woodDark' }),
            ),
            box(-112, 0, 224, 30, 'woodDark', 4, 5),
            box(-34, 0, 68, 104, 'woodDark', 6, 5),
            { type: 'line', points: [0, 6, 0, 98], width: 4, stroke: 'ink' },
            box(56, 150, 40, 16, 'slit', 3, 3),
            box(-96, 150, 40, 16, 'slit', 3, 3),
        ],
    },
    parapet: { shapes: [...sandbags(-118, 118, 318)] },
    turret: {
        shapes: [
            {
                type: 'curve',
                points: [-36, -10, -36, 40, 36, 40, 36, -10],
                fill: 'olive',
                stroke: 'ink',
                width: 5,
                closed: true,
            },
        ],
    },
    gun: { shapes: [...stroke([-10, 0, 118, 0], 12, 'steelDark', 4)] },
} satisfies Record<string, AttachmentDef>;

/**
 * The ledge starts at 270 and overlaps the wall, which ends at 280; the lower bags reach 286 and
 * cover the ledge's top edge at 288. The glow comes after the window slits and sits inside the
 * front one, leaving a dark rim.
 */
const LV4 = {
    building: {
        shapes: [
            box(-126, 0, 252, 280, 'concrete', 10, 6),
            ...[56, 112, 168, 224].map(
                (y): ShapeDef => ({ type: 'line', points: [-122, y, 122, y], width: 3, stroke: 'concreteDark' }),
            ),
            ...[-60, 0, 60].map(
                (x, i): ShapeDef => ({
                    type: 'line',
                    points: [x + (i % 2) * 30, 56, x + (i % 2) * 30, 112],
                    width: 3,
                    stroke: 'concreteDark',
                }),
            ),
            box(-126, 0, 252, 34, 'concreteDark', 6, 5),
            box(-36, 0, 72, 112, 'steelDark', 6, 5),
            { type: 'line', points: [-24, 60, 24, 60], width: 5, stroke: 'steel' },
            disc(22, 48, 5, 'steelLight', 2),
            box(58, 150, 48, 18, 'slit', 4, 3),
            box(-106, 150, 48, 18, 'slit', 4, 3),
            { type: 'rect', x: 66, y: 154, w: 32, h: 10, fill: 'glow', alpha: 0.8 },
        ],
    },
    parapet: { shapes: [box(-132, 270, 264, 18, 'concreteDark', 4, 5), ...sandbags(-132, 132, 334)] },
    turret: {
        shapes: [
            {
                type: 'curve',
                points: [-42, -10, -42, 48, 42, 48, 42, -10],
                fill: 'olive',
                stroke: 'ink',
                width: 5,
                closed: true,
            },
            box(14, -20, 36, 44, 'steel', 6, 4),
        ],
    },
    gun: { shapes: [...stroke([-10, 0, 124, 0], 16, 'steelDark', 4), box(112, -12, 22, 24, 'steel', 4, 4)] },
} satisfies Record<string, AttachmentDef>;

/**
 * The flatMap turns four x positions into eight rivets, two per position. The merlons stand at
 * 300, 2 below the ledge's top, so no seam shows. The lower barrel is drawn after the upper one
 * and is 4 longer, and the steel block drawn last clamps both.
 */
const LV6 = {
    building: {
        shapes: [
            box(-138, 0, 276, 290, 'steel', 12, 6),
            box(-138, 0, 276, 60, 'steelDark', 8, 5),
            box(-122, 72, 112, 96, 'steelLight', 6, 4),
            box(10, 72, 112, 96, 'steelLight', 6, 4),
            ...[-126, -22, 22, 126].flatMap((x): ShapeDef[] => [
                { type: 'circle', x, y: 82, r: 4, fill: 'ink' },
                { type: 'circle', x, y: 158, r: 4, fill: 'ink' },
            ]),
            box(-40, 0, 80, 124, 'steelDark', 8, 5),
            box(-28, 40, 56, 12, 'gold', 3, 3),
            box(-118, 196, 76, 20, 'slit', 5, 3),
            box(42, 196, 76, 20, 'slit', 5, 3),
            { type: 'rect', x: 50, y: 200, w: 60, h: 12, fill: 'glow', alpha: 0.8 },
        ],
    },
    parapet: { shapes: [box(-146, 280, 292, 22, 'steelDark', 4, 5), ...merlons(-146, 146, 300, 34, 'steel', 9)] },
    turret: {
        shapes: [
            {
                type: 'curve',
                points: [-48, -10, -48, 56, 48, 56, 48, -10],
                fill: 'oliveDark',
                stroke: 'ink',
                width: 6,
                closed: true,
            },
            box(10, -22, 46, 50, 'steel', 8, 5),
            box(20, 4, 26, 8, 'slit', 2, 2),
        ],
    },
    gun: {
        shapes: [
            ...stroke([-10, 8, 124, 8], 12, 'steelDark', 4),
            ...stroke([-10, -8, 128, -8], 12, 'steelDark', 4),
            box(100, -18, 18, 36, 'steel', 4, 4),
        ],
    },
} satisfies Record<string, AttachmentDef>;

/**
 * The two stone courses are shifted by 30, half their spacing of 60. The ten-point plate is a
 * five-pointed star, outer and inner corners alternating. The gold spikes start at 348, exactly
 * the merlons' top (308 + 40), and their x positions fall on the two outer merlons at each end, so
 * a new span or count would leave them in the air. Mast and dish come first in the turret so that
 * the dome hides the mast's foot.
 */
const LV7 = {
    building: {
        shapes: [
            box(-150, 0, 300, 110, 'stone', 10, 6),
            ...[-110, -50, 10, 70].map((x): ShapeDef => box(x, 10, 52, 40, 'stoneLight', 4, 3)),
            ...[-140, -80, -20, 40, 100].map((x): ShapeDef => box(x, 56, 52, 40, 'stoneDark', 4, 3)),
            box(-142, 108, 284, 190, 'steel', 12, 6),
            box(-142, 108, 284, 26, 'gold', 6, 4),
            plate(
                [0, 224, 12, 188, 50, 188, 20, 166, 32, 130, 0, 152, -32, 130, -20, 166, -50, 188, -12, 188],
                'gold',
                4,
            ),
            box(-44, 0, 88, 136, 'steelDark', 10, 5),
            box(-32, 46, 64, 14, 'gold', 3, 3),
            box(-128, 146, 68, 22, 'slit', 5, 3),
            box(60, 146, 68, 22, 'slit', 5, 3),
            { type: 'rect', x: 68, y: 150, w: 52, h: 14, fill: 'glow', alpha: 0.85 },
        ],
    },
    parapet: {
        shapes: [
            box(-158, 288, 316, 24, 'steelDark', 4, 5),
            ...merlons(-158, 158, 308, 40, 'steel', 9),
            ...[-150, -80, 80, 150].map((x): ShapeDef => plate([x - 8, 348, x, 372, x + 8, 348], 'gold', 3)),
        ],
    },
    turret: {
        shapes: [
            ...stroke([-20, 40, -34, 110], 5, 'steelDark', 3),
            {
                type: 'curve',
                points: [-80, 118, -60, 96, -8, 96, 12, 118],
                fill: 'steelLight',
                stroke: 'ink',
                width: 4,
            },
            {
                type: 'curve',
                points: [-54, -10, -54, 62, 54, 62, 54, -10],
                fill: 'oliveDark',
                stroke: 'ink',
                width: 6,
                closed: true,
            },
            box(-54, -14, 108, 14, 'gold', 4, 4),
            box(12, -24, 50, 56, 'steel', 8, 5),
            box(22, 4, 30, 9, 'glow', 2, 2),
        ],
    },
    gun: {
        shapes: [
            ...stroke([-10, 10, 132, 10], 15, 'steelDark', 4),
            ...stroke([-10, -10, 136, -10], 15, 'steelDark', 4),
            box(40, -24, 50, 48, 'steel', 8, 4),
            box(118, -22, 22, 44, 'gold', 4, 4),
        ],
    },
} satisfies Record<string, AttachmentDef>;

/**
 * All four keys are required, so a level that lacks a piece fails to compile when passed to
 * levelParts; the satisfies clauses above would let it through.
 */
type Level = Record<'building' | 'parapet' | 'turret' | 'gun', AttachmentDef>;

/**
 * Slot and attachment share one name here. A piece renamed for a single level would no longer
 * replace the default one.
 */
function levelParts(l: Level): SkinDef['attachments'] {
    return {
        building: { building: l.building },
        parapet: { parapet: l.parapet },
        turret: { turret: l.turret },
        gun: { gun: l.gun },
    };
}

/**
 * The level skins have no palette of their own and rely on the default's, so a new colour key
 * belongs in COLOURS. Lv1 is empty because the default skin already holds its pieces, but the
 * entry must exist for the skin to be found by name.
 */
export const STRONGHOLD_SKINS_DEF: { default: SkinDef } & Record<string, SkinDef> = {
    default: {
        palette: COLOURS,
        attachments: {
            ...levelParts(LV1),
            flagPole: { pole: FLAG_POLE },
            flag: { flag: flag('teamPlayer'), flag_enemy: flag('teamEnemy') },
            band: { band: band('teamPlayer'), band_enemy: band('teamEnemy') },
            muzzleFx: { flash: MUZZLE_FLASH },
            dust: { dust: DUST },
        },
    },
    [StrongholdSkin.Lv1]: {},
    [StrongholdSkin.Lv4]: { attachments: levelParts(LV4) },
    [StrongholdSkin.Lv6]: { attachments: levelParts(LV6) },
    [StrongholdSkin.Lv7]: { attachments: levelParts(LV7) },
};
