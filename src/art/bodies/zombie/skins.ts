/*
 * Builds the skin table of the zombie body out of plain shape data, so nothing is drawn here.
 * Small functions make the limbs once per side, constants hold the one-piece parts, and the table
 * at the end files them by slot name and attachment name. Shapes name their colours instead of
 * holding them, which lets one part take on the colours of whichever skin wears it. Each palette
 * passes through the tone step first, so far-side limbs and skin shadows follow a skin's main
 * colours. Slot and attachment names must match those the skeleton's slots and the animations ask
 * for, and shapes within a part are painted in list order, later ones on top.
 */
import type { AttachmentDef, ShapeDef, SkinDef } from '../../../engine/anim';
import { palette as gamePalette } from '../../palette';
import {
    GIANT_IRON_CLUB,
    GIANT_IRON_HELM,
    GIANT_KILT,
    GIANT_KING_SKULL,
    GIANT_PICKAXE,
    GIANT_TORSO,
    GIANT_WOOD_CLUB,
    giantForeArm,
    giantHead,
    giantShin,
    giantThigh,
    giantUpperArm,
} from './giant';
import { GIANT_GEAR, ZOMBIE_HELM_SLOT, ZombieSkin } from './names';
import { back, box, dark, disc, light, limb, onHead, plate, stroke } from './shapes';

/**
 * The looks of the zombie body. The default skin holds the common zombie's parts and every
 * colour name any part uses (so each skin resolves every colour); the named skins recolour
 * it and swap or add the parts that tell a kind apart at a glance: the spitter's bloated
 * belly, the dog's ears and ribs, the burrower's mud, the wizard's hood, robe and skull staff,
 * the giant's bare chest, horns, tree club and rider, the spear zombie's helmet and spear.
 * The club giant's two skins (giant.ts) redraw the whole body as a living brute; the default
 * skin also holds its row gear, which the game puts on by name.
 *
 * Part space: bones point along +x. On the upright bones (torso, head) +x is up and -y is
 * forward; on the pelvis +x is forward and +y up; on the limbs +x runs to the hand or foot.
 */

type Colours = Record<string, string>;

/** Tones derived from the main colours of a skin (far-side limbs, shadows). */
function withTones(c: Colours): Colours {
    // Work on a copy, so the palette passed in stays as written. A derived tone replaces an entry
    // of the same name, so setting "skinBack" by hand next to "skin" has no effect.
    const out: Colours = { ...c };
    // These four are the colours the two-sided limb builders use. The shirt has no far-side tone
    // because the torso is a single piece.
    for (const k of ['skin', 'sleeve', 'pants', 'shoe'] as const) {
        // Tones are made just for colours the skin names itself. The spitter names no shoe, so it
        // gets no "shoeBack" either, and both shoe tones come from the default skin as a matching
        // pair.
        if (c[k]) out[`${k}Back`] = back(c[k]);
    }
    // Without these two, a recoloured skin would keep shadows and highlights mixed from the common
    // zombie's green. The amounts are passed explicitly and are slightly weaker than the helpers'
    // own defaults (0.3 and 0.25).
    if (c.skin) out.skinDark = dark(c.skin, 0.25);
    if (c.skin) out.skinLight = light(c.skin, 0.2);
    return out;
}

/**
 * The fallback palette: a name missing here and in the worn skin would leave a shape without a
 * colour, so a new colour name used by any part belongs in this list first. Hair and pupil start
 * out as the ink colour but are separate names, so a skin can change them without touching the
 * outlines.
 */
const BASE_COLOURS: Colours = {
    ink: gamePalette.ink,
    skin: '#93b27a',
    sleeve: '#4d6a8c',
    shirt: '#4d6a8c',
    pants: '#5b4838',
    shoe: '#2d2824',
    hair: gamePalette.ink,
    socket: '#4b5d40',
    eye: '#f2efc4',
    pupil: gamePalette.ink,
    mouth: '#3b1216',
    tooth: '#efe7cf',
    blood: '#7c1d22',
    // Colours of the parts that only some skins wear.
    toxic: '#d6f25a',
    mud: '#5c4128',
    grass: '#5f8a2e',
    earInner: '#c98a8a',
    robe: '#5b2d82',
    robeTrim: '#c9a43a',
    bone: '#ece2c6',
    magic: '#9d5cff',
    magicLight: '#e0c8ff',
    wood: '#7a5230',
    leaf: '#4f8a34',
    cloth: '#6b4a2a',
    leather: '#5a3a20',
    metal: '#8d939b',
    rust: '#8a5a30',
    crest: '#b8322c',
    riderSkin: '#9cc07f',
    riderCloth: '#7a2d2d',
    riderHat: '#3a3a48',
    dirt: '#6e5134',
    dirtDark: '#4a3521',
    glow: '#fffbe6',
    iron: '#5b6068',
    gold: '#e8b22e',
    paint: '#f1ead8',
    ember: '#ff8a2a',
};

// ---------------------------------------------------------------- common parts

function upperArm(side: 'Back' | ''): AttachmentDef {
    // The side is glued onto the colour name: '' gives "sleeve", 'Back' gives "sleeveBack", which
    // the tone step writes. Geometry is the same for both arms.
    const sleeve = `sleeve${side}`;
    const skin = `skin${side}`;
    // The sleeve is laid over an already outlined arm and has no outline of its own. The arm's ink
    // is 23 + 2 * 5 = 33 wide and the sleeve 27, so 3 px of ink stay visible on either side; a
    // sleeve of 33 or more would swallow the outline. The length of 72 matches where the forearm
    // bone starts.
    return {
        shapes: [
            ...limb(72, 23, skin),
            { type: 'line', points: [0, 0, 44, 0], width: 27, stroke: sleeve },
            // The torn end of the sleeve.
            { type: 'poly', points: [36, -14, 50, -9, 44, -2, 53, 6, 38, 14], fill: sleeve },
        ],
    };
}

function foreArm(side: 'Back' | ''): AttachmentDef {
    const skin = `skin${side}`;
    // The hand is centred at x = 72, just past the weapon bone's origin at x = 70, so a weapon's
    // grip lies under the palm. The claws start inside the hand's edge (72 + 15 = 87) so that no
    // gap shows between them and the hand.
    return {
        shapes: [
            ...limb(66, 21, skin),
            disc(72, 0, 15, skin, 4),
            // Claws.
            { type: 'line', points: [82, -9, 94, -13], width: 4, stroke: 'ink' },
            { type: 'line', points: [85, 0, 98, 0], width: 4, stroke: 'ink' },
            { type: 'line', points: [82, 9, 93, 12], width: 4, stroke: 'ink' },
        ],
    };
}

function thigh(side: 'Back' | ''): AttachmentDef {
    // The thigh starts 6 px behind its joint, so the hip stays covered when the leg swings, and
    // ends at 100, where the shin bone is attached.
    return { shapes: [...limb(100, 29, `pants${side}`, -6)] };
}

function shin(side: 'Back' | ''): AttachmentDef {
    const pants = `pants${side}`;
    // Order matters: bare calf, then the trouser leg to x = 58, then its ragged hem, then the foot
    // over the ankle. As on the sleeve, the trouser leg (27) is narrower than the calf's ink (24 +
    // 10 = 34), which leaves 3.5 px of outline on each side.
    return {
        shapes: [
            ...limb(95, 24, `skin${side}`),
            { type: 'line', points: [0, 0, 58, 0], width: 27, stroke: pants },
            { type: 'poly', points: [50, -14, 64, -8, 58, 0, 66, 7, 50, 14], fill: pants },
            // Foot, toes forward (+y on a leg that points down).
            ...stroke([90, -10, 96, 30], 18, `shoe${side}`),
        ],
    };
}

/**
 * Runs from x = -18 to 134, a little past both ends of the 125 px torso bone, so that it overlaps
 * the hips and the neck. The tear and its ribs lie at negative y, the chest side. This piece stays
 * beneath whatever a skin puts in the "extra" slot, so such a part must either cover it or be
 * drawn to go with it.
 */
const TORSO: AttachmentDef = {
    shapes: [
        box(-18, -34, 152, 68, 'shirt', 30, 6),
        box(-18, -34, 34, 68, 'pants', 20, 5),
        // A tear in the shirt over the ribs.
        { type: 'poly', points: [36, -35, 48, -21, 58, -29, 70, -16, 84, -35], fill: 'skin', stroke: 'ink', width: 3 },
        { type: 'line', points: [50, -27, 57, -25], width: 3, stroke: 'ink' },
        { type: 'line', points: [62, -25, 68, -22], width: 3, stroke: 'ink' },
        { type: 'ellipse', x: 98, y: 8, rx: 15, ry: 11, fill: 'blood', alpha: 0.85 },
        { type: 'line', points: [88, 12, 76, 14], width: 5, stroke: 'blood', alpha: 0.85 },
    ],
};

/** The head: a big round skull, sunken eyes, an open jaw. Box covers the head in any look. */
function head(extra: ShapeDef[] = []): AttachmentDef {
    // The ear comes first so that the skull hides its inner half, and the eyes, jaw and scar
    // follow on top. Shapes passed as extra are added last and so cover the face. Hats are
    // separate attachments drawn to these same coordinates: moving the skull (centre 36, radius
    // 38) means moving them too.
    return {
        box: { x: -10, y: -56, w: 110, h: 100 },
        shapes: [
            { type: 'ellipse', x: 34, y: 25, rx: 9, ry: 7, fill: 'skinDark', stroke: 'ink', width: 4 },
            disc(36, 0, 38, 'skin', 6),
            { type: 'line', points: [66, 10, 79, 19], width: 5, stroke: 'hair' },
            { type: 'line', points: [70, 1, 83, 6], width: 5, stroke: 'hair' },
            { type: 'line', points: [61, 17, 69, 29], width: 5, stroke: 'hair' },
            { type: 'circle', x: 46, y: -20, r: 12, fill: 'socket' },
            { type: 'circle', x: 47, y: -22, r: 8.5, fill: 'eye', stroke: 'ink', width: 2 },
            { type: 'circle', x: 48, y: -25, r: 3.5, fill: 'pupil' },
            { type: 'circle', x: 51, y: -4, r: 6.5, fill: 'eye', stroke: 'ink', width: 2 },
            { type: 'circle', x: 51, y: -6, r: 2.5, fill: 'pupil' },
            { type: 'line', points: [58, -31, 62, -12], width: 5, stroke: 'ink' },
            {
                type: 'poly',
                points: [11, -30, 24, -37, 31, -28, 23, -17, 10, -21],
                fill: 'mouth',
                stroke: 'ink',
                width: 3,
            },
            { type: 'poly', points: [22, -35, 26, -30, 28, -35.5], fill: 'tooth' },
            { type: 'poly', points: [13, -29, 17, -25, 19, -30], fill: 'tooth' },
            // Stitched scar.
            { type: 'line', points: [62, 4, 70, -14], width: 3, stroke: 'ink' },
            { type: 'line', points: [63, -10, 69, -6], width: 2, stroke: 'ink' },
            { type: 'line', points: [66, -2, 72, 2], width: 2, stroke: 'ink' },
            ...extra,
        ],
    };
}

/**
 * A mound centred on the ground bone, so it stays level while the body tips over. Its base dips to
 * y = -4, just under the ground line, and its slot is the frontmost, so it hides the part of a
 * body still in the earth.
 */
const DIRT: AttachmentDef = {
    shapes: [
        plate([-96, -4, -74, 22, -42, 38, 0, 46, 42, 38, 74, 22, 96, -4], 'dirt', 5),
        { type: 'line', points: [-50, 16, -20, 26], width: 4, stroke: 'dirtDark' },
        { type: 'line', points: [18, 28, 52, 16], width: 4, stroke: 'dirtDark' },
        disc(-64, 44, 10, 'dirt', 3),
        disc(56, 54, 8, 'dirt', 3),
        disc(8, 64, 7, 'dirt', 3),
        disc(-20, 58, 6, 'dirtDark', 2),
    ],
};

/**
 * The ellipses are about a quarter as high as they are wide (32 to 135, 21 to 92), which makes the
 * circle look as if it lies flat on the ground. Keep that ratio when resizing. The slot is the
 * rearmost, so the body stands in front of it.
 */
const SUMMON_CIRCLE: AttachmentDef = {
    shapes: [
        { type: 'ellipse', x: 0, y: 0, rx: 135, ry: 32, fill: 'magic', alpha: 0.35, stroke: 'magicLight', width: 7 },
        { type: 'ellipse', x: 0, y: 0, rx: 92, ry: 21, stroke: 'magicLight', width: 3 },
        { type: 'line', points: [-110, 0, -96, 12], width: 4, stroke: 'magicLight' },
        { type: 'line', points: [96, -12, 110, 0], width: 4, stroke: 'magicLight' },
        { type: 'line', points: [-20, 26, 0, 30, 20, 26], width: 4, stroke: 'magicLight' },
        { type: 'line', points: [-20, -26, 0, -30, 20, -26], width: 4, stroke: 'magicLight' },
    ],
};

/**
 * Centred at x = 74, close to the hand's centre at 72, and painted over the forearm. The rays
 * start 34 px out, beyond the halo's radius of 30; none points back along the arm.
 */
const HAND_GLOW: AttachmentDef = {
    shapes: [
        { type: 'circle', x: 74, y: 0, r: 30, fill: 'magic', alpha: 0.45 },
        { type: 'circle', x: 74, y: 0, r: 17, fill: 'magicLight', alpha: 0.8 },
        { type: 'circle', x: 74, y: 0, r: 7, fill: 'glow' },
        { type: 'line', points: [74, 34, 74, 48], width: 4, stroke: 'magicLight' },
        { type: 'line', points: [104, 0, 118, 0], width: 4, stroke: 'magicLight' },
        { type: 'line', points: [74, -34, 74, -48], width: 4, stroke: 'magicLight' },
    ],
};

/**
 * The spit leaves along -y from just outside the jaw. In the setup pose the head points at 78 - 12
 * = 66 degrees, so -y is 66 - 90 = -24 degrees: forward and slightly down. The part has to go
 * through onHead like the face, or it would no longer line up with the enlarged mouth.
 */
const SPIT: AttachmentDef = {
    shapes: [
        { type: 'line', points: [18, -40, 22, -70], width: 14, stroke: 'toxic', alpha: 0.7 },
        disc(24, -84, 19, 'toxic', 4),
        disc(40, -108, 9, 'toxic', 3),
        disc(8, -104, 7, 'toxic', 3),
        { type: 'circle', x: 18, y: -90, r: 6, fill: 'glow', alpha: 0.8 },
    ],
};

// ---------------------------------------------------------------- kinds

const GREEN_BELLY: AttachmentDef = {
    shapes: [
        { type: 'ellipse', x: 52, y: -16, rx: 48, ry: 40, fill: 'skin', stroke: 'ink', width: 6 },
        { type: 'ellipse', x: 40, y: -28, rx: 22, ry: 16, fill: 'skinLight', alpha: 0.6 },
        disc(62, -44, 9, 'toxic', 3),
        disc(34, -40, 6, 'toxic', 3),
        disc(90, -22, 7, 'toxic', 3),
        disc(110, 16, 6, 'toxic', 3),
        disc(40, 14, 8, 'toxic', 3),
    ],
};

/**
 * Drawn over the ordinary torso, which shows between the ribs. The spine plates have their base at
 * y = 29, inside the torso's back edge at 34, and their tips at 46 to 48, so they stick out
 * without a gap.
 */
const GREY_RIBS: AttachmentDef = {
    shapes: [
        { type: 'line', points: [56, -28, 60, 14], width: 4, stroke: 'skinDark' },
        { type: 'line', points: [72, -28, 76, 14], width: 4, stroke: 'skinDark' },
        { type: 'line', points: [88, -28, 92, 14], width: 4, stroke: 'skinDark' },
        // Spine ridge along the back.
        plate([24, 29, 34, 46, 44, 29], 'skin', 3),
        plate([54, 29, 64, 48, 74, 29], 'skin', 3),
        plate([84, 29, 94, 46, 104, 29], 'skin', 3),
    ],
};

/**
 * The box is larger than the head's own, which ends at x = 100, because the ears reach x = 104.
 * Enlarge it along with the shapes if the ears grow.
 */
const GREY_EARS: AttachmentDef = {
    box: { x: -10, y: -56, w: 120, h: 110 },
    shapes: [
        plate([58, 16, 102, 40, 72, 34], 'skin', 4),
        { type: 'poly', points: [64, 20, 92, 36, 72, 31], fill: 'earInner' },
        plate([64, 2, 104, 14, 76, 18], 'skinDark', 4),
        // Fangs over the jaw.
        { type: 'poly', points: [20, -36, 15, -46, 26, -38], fill: 'tooth', stroke: 'ink', width: 2 },
        { type: 'poly', points: [12, -28, 6, -38, 16, -31], fill: 'tooth', stroke: 'ink', width: 2 },
    ],
};

/**
 * The patches carry a thin ink edge and the drips none. Both drips start near the chest edge at y
 * = -34 and run to negative y and smaller x, which is forward and down on the upright torso.
 */
const BROWN_MUD: AttachmentDef = {
    shapes: [
        { type: 'ellipse', x: 118, y: 12, rx: 24, ry: 15, fill: 'mud', stroke: 'ink', width: 3 },
        { type: 'ellipse', x: 30, y: -20, rx: 20, ry: 13, fill: 'mud', stroke: 'ink', width: 3 },
        { type: 'ellipse', x: 70, y: 18, rx: 16, ry: 10, fill: 'mud', stroke: 'ink', width: 3 },
        { type: 'line', points: [30, -33, 22, -46], width: 5, stroke: 'mud' },
        { type: 'line', points: [112, -2, 104, -14], width: 5, stroke: 'mud' },
    ],
};

/**
 * The tallest blade of grass ends at x = 96, inside the head's limit of 100, so the head's box is
 * enough here.
 */
const BROWN_CLOD: AttachmentDef = {
    box: { x: -10, y: -56, w: 110, h: 100 },
    shapes: [
        { type: 'ellipse', x: 70, y: 8, rx: 17, ry: 13, fill: 'mud', stroke: 'ink', width: 3 },
        { type: 'line', points: [78, 14, 92, 24], width: 4, stroke: 'grass' },
        { type: 'line', points: [80, 6, 96, 8], width: 4, stroke: 'grass' },
        // A worm.
        { type: 'line', points: [60, -14, 66, -20, 72, -16, 78, -22], width: 4, stroke: 'earInner' },
    ],
};

/**
 * Reaches from x = -22 to 138, 4 px past the shirt at both ends, because the torn shirt is still
 * drawn underneath and would otherwise peep out.
 */
const LEADER_ROBE: AttachmentDef = {
    shapes: [
        box(-22, -34, 160, 68, 'robe', 30, 6),
        { type: 'line', points: [6, -34, 6, 34], width: 9, stroke: 'robeTrim' },
        { type: 'line', points: [120, -30, 60, -34], width: 6, stroke: 'robeTrim' },
        disc(84, -32, 10, 'bone', 3),
        { type: 'circle', x: 87, y: -35, r: 2.5, fill: 'ink' },
        { type: 'circle', x: 87, y: -29, r: 2.5, fill: 'ink' },
    ],
};

/**
 * The outline runs up the back of the head, over the pointed tip and back along the face opening,
 * leaving the eyes and jaw free. The trim retraces that inner edge from (62, -24) to (30, 30), so
 * the two point lists have to be changed together. The tip at x = 112 is why the box extends to
 * 120.
 */
const LEADER_HOOD: AttachmentDef = {
    box: { x: -10, y: -56, w: 130, h: 110 },
    shapes: [
        plate(
            [0, 42, 40, 50, 74, 42, 112, 34, 92, 14, 88, -12, 72, -34, 58, -44, 62, -22, 60, 0, 50, 16, 30, 30, 8, 30],
            'robe',
            5,
        ),
        { type: 'line', points: [62, -24, 60, 0, 50, 16, 30, 30], width: 4, stroke: 'robeTrim' },
    ],
};

/**
 * Hangs from the pelvis, where y is height: the lowest point is 195 - 128 = 67 px above the ground
 * when standing. It is painted over both legs, so they stride beneath it with the shins showing.
 */
const LEADER_SKIRT: AttachmentDef = {
    shapes: [
        plate([-42, 22, 42, 22, 56, -124, 26, -112, 4, -128, -20, -114, -56, -122], 'robe', 5),
        { type: 'line', points: [-46, -100, 50, -100], width: 6, stroke: 'robeTrim', alpha: 0.9 },
    ],
};

/**
 * The origin is the grip, so the shaft extends 120 px behind the hand and the skull sits ahead of
 * it. The skull ends at 126 + 21 = 147, exactly where the orb begins (156 - 9); move them together
 * to keep them touching.
 */
const LEADER_STAFF: AttachmentDef = {
    shapes: [
        ...stroke([-120, 2, -40, -3, 40, 3, 104, 0], 10, 'wood', 4),
        disc(126, 0, 21, 'bone', 5),
        { type: 'circle', x: 130, y: -8, r: 5, fill: 'magic' },
        { type: 'circle', x: 130, y: 8, r: 5, fill: 'magic' },
        { type: 'line', points: [112, -6, 112, 6], width: 3, stroke: 'ink' },
        { type: 'circle', x: 156, y: 0, r: 9, fill: 'magicLight', stroke: 'magic', width: 3 },
    ],
};

/**
 * At 80 px wide against the shirt's 68, it covers the common torso with 6 px to spare on each
 * side. The waistcloth comes after the harness strap to hide the strap's lower end.
 */
const GIANT_CHEST: AttachmentDef = {
    shapes: [
        box(-20, -40, 158, 80, 'skin', 36, 6),
        { type: 'curve', points: [96, -38, 84, -20, 76, -14, 70, -2], width: 4, stroke: 'skinDark' },
        { type: 'curve', points: [60, -38, 52, -26, 48, -20, 46, -8], width: 4, stroke: 'skinDark' },
        { type: 'line', points: [30, -36, 34, -22], width: 4, stroke: 'skinDark' },
        // The harness that holds the rider.
        ...stroke([-10, 36, 132, -34], 9, 'leather', 3),
        box(-20, -40, 30, 80, 'cloth', 18, 5),
        { type: 'line', points: [100, 16, 112, 30], width: 4, stroke: 'blood' },
    ],
};

/**
 * One horn sweeps to the back of the head and the other to the front. Their tips at x = 104 and
 * 106 go past the bare head's box, hence the larger one here.
 */
const GIANT_HORNS: AttachmentDef = {
    box: { x: -10, y: -56, w: 130, h: 120 },
    shapes: [
        plate([58, 24, 82, 46, 104, 50, 88, 34, 70, 14], 'bone', 4),
        plate([66, -12, 94, -22, 106, -14, 80, -2], 'bone', 4),
        { type: 'line', points: [46, -36, 58, -30], width: 6, stroke: 'ink' },
    ],
};

/**
 * Just 62 px deep at its longest, measured from the pelvis, so most of each thigh stays in view.
 */
const GIANT_LOINCLOTH: AttachmentDef = {
    shapes: [plate([-38, 18, 38, 18, 32, -54, 12, -42, -6, -62, -30, -46], 'cloth', 5)],
};

/**
 * Both branches are painted before the trunk, which covers their roots, and the leaves come last
 * to cap the branch ends. The trunk widens from 20 px behind the grip to 64 px near the tip. The
 * bark lines borrow the "shoe" colour, so a skin that changes its shoes changes the bark as well.
 */
const TREE_CLUB: AttachmentDef = {
    shapes: [
        ...stroke([164, 18, 196, 52], 11, 'wood', 4),
        ...stroke([204, -24, 230, -58], 11, 'wood', 4),
        plate([-26, -10, 150, -20, 236, -32, 254, 0, 236, 32, 150, 20, -26, 10], 'wood', 6),
        { type: 'line', points: [40, -6, 120, -10], width: 4, stroke: 'shoe' },
        { type: 'line', points: [90, 8, 190, 14], width: 4, stroke: 'shoe' },
        disc(198, 58, 16, 'leaf', 4),
        disc(232, -64, 18, 'leaf', 4),
        disc(258, 20, 13, 'leaf', 4),
    ],
};

/**
 * Unlike the other upright parts, the rider has +x forward and +y up: its bone is set at -78
 * degrees, cancelling the torso's 78. The origin is the seat, with the leg below it and the body,
 * head and hat above. The box ends at y = 170, leaving 8 px over the hat's tip at 162.
 */
const RIDER: AttachmentDef = {
    box: { x: -40, y: -70, w: 100, h: 240 },
    shapes: [
        ...stroke([0, 0, 26, -10, 30, -54], 18, 'riderCloth', 4),
        ...stroke([0, 0, -2, 70], 30, 'riderCloth', 4),
        { type: 'line', points: [-14, 40, 14, 30], width: 6, stroke: 'leather' },
        disc(2, 98, 27, 'riderSkin', 5),
        { type: 'circle', x: 15, y: 103, r: 6, fill: 'eye' },
        { type: 'circle', x: 16, y: 103, r: 2.5, fill: 'pupil' },
        { type: 'line', points: [8, 86, 22, 88], width: 3, stroke: 'ink' },
        plate([-30, 112, 34, 112, 2, 162], 'riderHat', 4),
    ],
};

/**
 * Kept apart from the rider's body because it hangs on a bone of its own and can swing alone. The
 * stick is painted after the hand and starts at the hand's centre, so it moves with the arm.
 */
const RIDER_ARM: AttachmentDef = {
    shapes: [
        ...limb(40, 15, 'riderSkin', 0, 4),
        disc(44, 0, 9, 'riderSkin', 3),
        ...stroke([44, 0, 86, 16], 6, 'wood', 3),
    ],
};

/**
 * The front edge is cut back around the eyes and jaw so that the face shows. The crest overlaps
 * the metal and reaches x = 110, which the box of up to 120 has to contain.
 */
const SPEAR_HELMET: AttachmentDef = {
    box: { x: -10, y: -56, w: 130, h: 110 },
    shapes: [
        plate([16, 40, 60, 46, 82, 28, 87, 0, 80, -24, 66, -38, 50, -42, 48, -24, 60, -10, 40, 10, 20, 30], 'metal', 5),
        plate([74, 30, 110, 20, 106, -12, 82, -8], 'crest', 4),
        { type: 'circle', x: 64, y: 24, r: 6, fill: 'rust', alpha: 0.9 },
        { type: 'circle', x: 30, y: 30, r: 4, fill: 'rust', alpha: 0.9 },
    ],
};

/**
 * Covers the chest from x = 38 to 124 and is 2 px wider than the shirt on each side; below it the
 * common shirt and trousers remain visible.
 */
const SPEAR_PLATE: AttachmentDef = {
    shapes: [
        box(38, -36, 86, 72, 'metal', 16, 5),
        { type: 'line', points: [80, -32, 80, 32], width: 4, stroke: 'ink', alpha: 0.5 },
        { type: 'circle', x: 50, y: -24, r: 3.5, fill: 'ink' },
        { type: 'circle', x: 112, y: -24, r: 3.5, fill: 'ink' },
        { type: 'circle', x: 96, y: 10, r: 7, fill: 'rust', alpha: 0.9 },
    ],
};

/**
 * The notched hem hangs 36 to 48 px below the pelvis, in front of both thighs.
 */
const SPEAR_SKIRT: AttachmentDef = {
    shapes: [plate([-36, 16, 36, 16, 40, -42, 24, -36, 12, -48, -2, -36, -16, -48, -40, -38], 'leather', 5)],
};

/**
 * Gripped at the origin, with 90 px of shaft behind the hand and the point 248 px ahead. The
 * binding at x = 180 to 192 is painted after the blade to cover the joint at 190.
 */
const SPEAR: AttachmentDef = {
    shapes: [
        ...stroke([-90, 0, 196, 0], 9, 'wood', 4),
        plate([190, -13, 248, 0, 190, 13], 'metal', 4),
        { type: 'rect', x: 180, y: -8, w: 12, h: 16, fill: 'rust', stroke: 'ink', width: 3 },
        { type: 'line', points: [200, -5, 230, 0], width: 3, stroke: 'rust' },
    ],
};

// ---------------------------------------------------------------- skins

const DEFAULT_SKIN: SkinDef = {
    palette: withTones(BASE_COLOURS),
    attachments: {
        summonFx: { circle: SUMMON_CIRCLE },
        armBack: { upperArm: upperArm('Back') },
        foreArmBack: { foreArm: foreArm('Back') },
        legBack: { thigh: thigh('Back') },
        shinBack: { shin: shin('Back') },
        torso: { torso: TORSO },
        head: { head: onHead(head()) },
        legFront: { thigh: thigh('') },
        shinFront: { shin: shin('') },
        armFront: { upperArm: upperArm('') },
        foreArmFront: { foreArm: foreArm('') },
        handFx: { glow: HAND_GLOW },
        dirt: { dirt: DIRT },
        weapon: { [GIANT_GEAR.club.weapon]: GIANT_IRON_CLUB, [GIANT_GEAR.king.weapon]: GIANT_PICKAXE },
        [ZOMBIE_HELM_SLOT]: { [GIANT_GEAR.club.helm]: GIANT_IRON_HELM, [GIANT_GEAR.king.helm]: GIANT_KING_SKULL },
    },
};

/** The club giant's body, its face with or without war paint. */
function giantParts(paint: boolean): SkinDef['attachments'] {
    // The brute's torso goes in "extra", above the common torso, so it has to be big enough to
    // hide that one. War paint affects the head alone. The wooden club uses the name "weapon",
    // which the slot shows by default; the row's clubs have names of their own in the default
    // skin, so they can replace it without a clash.
    return {
        armBack: { upperArm: giantUpperArm('Back') },
        foreArmBack: { foreArm: giantForeArm('Back') },
        legBack: { thigh: giantThigh('Back') },
        shinBack: { shin: giantShin('Back') },
        extra: { extra: GIANT_TORSO },
        head: { head: giantHead(paint) },
        legFront: { thigh: giantThigh('') },
        shinFront: { shin: giantShin('') },
        skirt: { skirt: GIANT_KILT },
        weapon: { weapon: GIANT_WOOD_CLUB },
        armFront: { upperArm: giantUpperArm('') },
        foreArmFront: { foreArm: giantForeArm('') },
    };
}

function skin(colours: Colours, attachments?: SkinDef['attachments']): SkinDef {
    // Skins without parts get no attachments key at all, rather than one set to undefined. Going
    // through here is what gives a palette its tones, so a skin written out by hand would keep the
    // default's far-side limbs.
    return attachments ? { palette: withTones(colours), attachments } : { palette: withTones(colours) };
}

/**
 * A skin lists just what differs, and the default supplies the rest; the common zombie is
 * therefore empty. A part shows by itself only if its name is the one the slot asks for, such as
 * "hat" in the "hat" slot, while "spit" waits for an animation. Sleeve and shirt are set to the
 * same colour in each skin here, and both giants and the rider's mount set them to the skin
 * colour, which makes the upper body look bare. The rider's orange "magic" also recolours the
 * shared summoning circle and hand glow.
 */
export const ZOMBIE_SKINS: { default: SkinDef } & Record<string, SkinDef> = {
    default: DEFAULT_SKIN,
    [ZombieSkin.Zombie]: {},
    [ZombieSkin.Green]: skin(
        {
            skin: '#a6cf4a',
            sleeve: '#6b5a30',
            shirt: '#6b5a30',
            pants: '#3f4a2a',
            eye: '#fff36b',
            mouth: '#2f4a10',
            socket: '#5d7a22',
        },
        { extra: { extra: GREEN_BELLY }, mouthFx: { spit: onHead(SPIT) } },
    ),
    [ZombieSkin.Grey]: skin(
        {
            skin: '#a3a3a8',
            sleeve: '#5f5f66',
            shirt: '#5f5f66',
            pants: '#3d3d42',
            eye: '#ff5a3c',
            pupil: '#5a0a0a',
            socket: '#4a4a50',
        },
        { extra: { extra: GREY_RIBS }, hat: { hat: onHead(GREY_EARS) } },
    ),
    [ZombieSkin.Brown]: skin(
        { skin: '#a47c52', sleeve: '#6e5232', shirt: '#6e5232', pants: '#4a3a28', socket: '#5c4128', shoe: '#3a2a1a' },
        { extra: { extra: BROWN_MUD }, hat: { hat: onHead(BROWN_CLOD) } },
    ),
    [ZombieSkin.Leader]: skin(
        { skin: '#8fb07a', sleeve: '#5b2d82', shirt: '#5b2d82', pants: '#3a1f55', eye: '#c6ff5a', pupil: '#3d6b0a' },
        {
            extra: { extra: LEADER_ROBE },
            hat: { hat: onHead(LEADER_HOOD) },
            skirt: { skirt: LEADER_SKIRT },
            weapon: { weapon: LEADER_STAFF },
            mouthFx: { spit: onHead(SPIT) },
        },
    ),
    [ZombieSkin.GiantRider]: skin(
        {
            skin: '#7d9a5c',
            sleeve: '#7d9a5c',
            shirt: '#7d9a5c',
            pants: '#4a3b2a',
            eye: '#ffb03a',
            socket: '#3f4f2c',
            magic: '#ff7a2a',
            magicLight: '#ffd08a',
        },
        {
            extra: { extra: GIANT_CHEST },
            hat: { hat: onHead(GIANT_HORNS) },
            skirt: { skirt: GIANT_LOINCLOTH },
            weapon: { weapon: TREE_CLUB },
            rider: { rider: RIDER },
            riderArm: { riderArm: RIDER_ARM },
        },
    ),
    [ZombieSkin.Spear]: skin(
        { skin: '#8aa677', sleeve: '#6b4e36', shirt: '#6b4e36', pants: '#4c3a2a' },
        {
            extra: { extra: SPEAR_PLATE },
            hat: { hat: onHead(SPEAR_HELMET) },
            skirt: { skirt: SPEAR_SKIRT },
            weapon: { weapon: SPEAR },
        },
    ),
    [ZombieSkin.Giant]: skin(
        {
            skin: '#d09a6e',
            sleeve: '#d09a6e',
            shirt: '#d09a6e',
            pants: '#363c4a',
            cloth: '#2c313d',
            leather: '#6a4526',
            eye: '#f6f2e2',
            hair: '#2b211b',
            mouth: '#4a1a1a',
        },
        giantParts(false),
    ),
    [ZombieSkin.GiantRed]: skin(
        {
            skin: '#cc8763',
            sleeve: '#cc8763',
            shirt: '#cc8763',
            pants: '#6a1c1a',
            cloth: '#c8302c',
            leather: '#5a3a20',
            eye: '#ffd24a',
            pupil: '#5a0a0a',
            hair: '#3a1a12',
            mouth: '#4a1010',
        },
        giantParts(true),
    ),
};
