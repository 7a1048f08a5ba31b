import type { AttachmentDef, ShapeDef } from '../../../engine/anim';
import { box, disc, limb, onHead, plate, stroke } from './shapes';

/**
 * The club giant's parts on the zombie body: a living brute, not a corpse. A big bare-chested
 * body with a strap and a belt, a heavy-jawed face with tusks and a topknot, thick arms with
 * bracers and fists, knee-long trousers over bare wrapped shins, a kilt, and a knotted wooden
 * club. The team shows in the cloth (belt, kilt, arm bands, trousers); the enemy's giant also
 * wears war paint. The row gear (an iron-bound club and an iron helm; the king's pickaxe and
 * beast skull) is drawn here too and lives in the default skin, so it can go on any skin.
 *
 * Drawing space as in skins.ts: on the torso and the head +x is up and -y forward; on the hip +x
 * is forward and +y up; on the limbs and the weapon +x runs away from the joint (the weapon's
 * grip is at 0, in the fist).
 */

// ---------------------------------------------------------------- body

/** Bare torso: broad chest, a strap across it and the belt. */
export const GIANT_TORSO: AttachmentDef = {
    shapes: [
        box(-20, -42, 162, 84, 'skin', 38, 6),
        { type: 'ellipse', x: 96, y: -16, rx: 26, ry: 14, fill: 'skinLight', alpha: 0.35 },
        // Chest and belly.
        { type: 'curve', points: [110, -40, 98, -24, 88, -18, 82, -4], width: 4, stroke: 'skinDark' },
        { type: 'curve', points: [110, -4, 100, 4, 90, 8, 84, 20], width: 4, stroke: 'skinDark' },
        { type: 'line', points: [62, -38, 64, -26], width: 4, stroke: 'skinDark' },
        { type: 'line', points: [42, -39, 44, -27], width: 4, stroke: 'skinDark' },
        { type: 'circle', x: 28, y: -30, r: 3, fill: 'skinDark' },
        // The strap from the back of the belt over the front shoulder.
        ...stroke([10, 40, 130, -34], 12, 'leather', 3),
        disc(52, 14, 4, 'metal', 2),
        disc(92, -10, 4, 'metal', 2),
        // The belt and its buckle.
        box(-20, -42, 30, 84, 'cloth', 16, 5),
        box(-14, -50, 18, 20, 'metal', 4, 4),
        { type: 'rect', x: -9, y: -45, w: 8, h: 10, fill: 'ink', alpha: 0.5 },
    ],
};

/**
 * The face: a big round head with a jutting jaw, a heavy brow over small fierce eyes, a broad
 * nose, two tusks and a topknot. `paint`: white stripes across the cheek (the enemy's giant).
 */
export function giantHead(paint: boolean): AttachmentDef {
    const jaw = [22, -8, 6, -12, -3, -26, 1, -41, 14, -48, 29, -42];
    const shapes: ShapeDef[] = [
        { type: 'ellipse', x: 36, y: 30, rx: 11, ry: 9, fill: 'skinDark', stroke: 'ink', width: 4 },
        // The jaw's outline first, then the skull, then the jaw's face over the skull's outline.
        { type: 'poly', points: jaw, fill: 'skin', stroke: 'ink', width: 6 },
        disc(36, 0, 38, 'skin', 6),
        { type: 'poly', points: jaw, fill: 'skin' },
        { type: 'ellipse', x: 13, y: -26, rx: 12, ry: 15, fill: 'skinDark', alpha: 0.2 },
        // Hair over the back and top, tied in a knot.
        plate(
            [32, 38, 52, 41, 68, 33, 77, 16, 79, -4, 73, -20, 64, -26, 63, -12, 66, 0, 60, 12, 49, 23, 36, 28],
            'hair',
            4,
        ),
        disc(84, 12, 10, 'hair', 4),
        { type: 'line', points: [76, 6, 79, 20], width: 5, stroke: 'cloth' },
        // Brow ridge, eyes and angry brows.
        { type: 'line', points: [57, -11, 53, -40], width: 10, stroke: 'skinDark' },
        { type: 'circle', x: 46, y: -25, r: 6.5, fill: 'eye', stroke: 'ink', width: 2 },
        { type: 'circle', x: 45, y: -28, r: 3, fill: 'pupil' },
        { type: 'circle', x: 47, y: -7, r: 5, fill: 'eye', stroke: 'ink', width: 2 },
        { type: 'circle', x: 46, y: -9, r: 2.5, fill: 'pupil' },
        { type: 'line', points: [57, -17, 51, -35], width: 5, stroke: 'hair' },
        { type: 'line', points: [57, 1, 53, -12], width: 5, stroke: 'hair' },
        // A broad nose.
        { type: 'ellipse', x: 35, y: -40, rx: 9, ry: 8, fill: 'skin', stroke: 'ink', width: 4 },
        // Mouth and tusks.
        { type: 'line', points: [16, -14, 19, -38], width: 5, stroke: 'mouth' },
        { type: 'poly', points: [16, -36, 28, -41, 20, -30], fill: 'tooth', stroke: 'ink', width: 2 },
        { type: 'poly', points: [14, -18, 25, -21, 17, -12], fill: 'tooth', stroke: 'ink', width: 2 },
    ];
    if (paint) {
        shapes.push(
            { type: 'line', points: [38, -16, 35, -34], width: 4, stroke: 'paint' },
            { type: 'line', points: [31, -14, 28, -30], width: 4, stroke: 'paint' },
            { type: 'line', points: [62, -22, 68, -10], width: 4, stroke: 'paint' },
        );
    }
    return onHead({ box: { x: -10, y: -56, w: 110, h: 100 }, shapes });
}

/** The upper arm, bare and thick, with a cloth band at the shoulder. */
export function giantUpperArm(side: 'Back' | ''): AttachmentDef {
    const skin = `skin${side}`;
    return {
        shapes: [
            ...limb(72, 31, skin),
            { type: 'ellipse', x: 38, y: -6, rx: 18, ry: 6, fill: 'skinLight', alpha: 0.35 },
            ...stroke([8, 0, 18, 0], 32, 'cloth', 4),
        ],
    };
}

/** The forearm with a leather bracer, ending in a big fist. */
export function giantForeArm(side: 'Back' | ''): AttachmentDef {
    const skin = `skin${side}`;
    return {
        shapes: [
            ...limb(64, 27, skin),
            ...stroke([30, 0, 56, 0], 30, 'leather', 4),
            { type: 'circle', x: 38, y: -9, r: 2.5, fill: 'metal' },
            { type: 'circle', x: 50, y: -9, r: 2.5, fill: 'metal' },
            disc(74, 0, 19, skin, 5),
            { type: 'line', points: [84, -11, 88, -3], width: 3, stroke: 'ink' },
            { type: 'line', points: [88, 4, 86, 11], width: 3, stroke: 'ink' },
        ],
    };
}

/** Trousers down to the knee. */
export function giantThigh(side: 'Back' | ''): AttachmentDef {
    const pants = `pants${side}`;
    return {
        shapes: [
            ...limb(100, 35, pants, -6),
            { type: 'poly', points: [84, -19, 104, -14, 98, -4, 106, 6, 96, 18, 84, 19], fill: pants },
        ],
    };
}

/** The bare shin, wrapped in leather, and a broad bare foot (toes forward, +y). */
export function giantShin(side: 'Back' | ''): AttachmentDef {
    const skin = `skin${side}`;
    return {
        shapes: [
            ...limb(92, 27, skin),
            { type: 'line', points: [34, -15, 40, 15], width: 5, stroke: 'leather' },
            { type: 'line', points: [52, -15, 58, 15], width: 5, stroke: 'leather' },
            { type: 'line', points: [70, -15, 76, 15], width: 5, stroke: 'leather' },
            ...stroke([90, -12, 96, 34], 22, skin),
            { type: 'line', points: [86, -14, 88, 32], width: 5, stroke: 'leather' },
        ],
    };
}

/** A cloth kilt hanging from the belt, ragged at the hem. */
export const GIANT_KILT: AttachmentDef = {
    shapes: [
        plate([-42, 20, 42, 20, 38, -58, 22, -46, 6, -64, -10, -48, -26, -62, -42, -48], 'cloth', 5),
        { type: 'line', points: [-38, -36, 36, -36], width: 3, stroke: 'ink', alpha: 0.35 },
        { type: 'line', points: [0, 16, 2, -50], width: 3, stroke: 'ink', alpha: 0.35 },
    ],
};

// ---------------------------------------------------------------- weapons

/** The club of the giant's own skins: a knotted log, thickening toward its end. */
export const GIANT_WOOD_CLUB: AttachmentDef = {
    shapes: [
        plate([-30, -10, 100, -14, 196, -27, 238, -25, 258, 0, 238, 27, 196, 29, 100, 14, -30, 10], 'wood', 6),
        { type: 'line', points: [60, -3, 150, -8], width: 4, stroke: 'ink', alpha: 0.3 },
        { type: 'line', points: [120, 8, 214, 14], width: 4, stroke: 'ink', alpha: 0.3 },
        { type: 'ellipse', x: 176, y: -10, rx: 9, ry: 6, fill: 'ink', alpha: 0.3 },
        { type: 'ellipse', x: 226, y: 10, rx: 7, ry: 5, fill: 'ink', alpha: 0.3 },
        ...stroke([-14, 0, 26, 0], 22, 'leather', 3),
    ],
};

/** Row 14's war club: the log bound in iron bands and set with spikes. */
export const GIANT_IRON_CLUB: AttachmentDef = {
    shapes: [
        // Spikes behind the head, so the head's outline closes over their roots.
        plate([176, 24, 186, 50, 198, 26], 'metal', 4),
        plate([176, -24, 186, -50, 198, -26], 'metal', 4),
        plate([222, 28, 234, 54, 246, 26], 'metal', 4),
        plate([222, -28, 234, -54, 246, -26], 'metal', 4),
        plate([258, -10, 286, 0, 258, 10], 'metal', 4),
        plate([-30, -11, 110, -16, 200, -31, 246, -30, 264, 0, 246, 30, 200, 31, 110, 16, -30, 11], 'wood', 6),
        { type: 'line', points: [60, -3, 150, -8], width: 4, stroke: 'ink', alpha: 0.3 },
        box(146, -27, 16, 54, 'iron', 3, 4),
        box(206, -36, 16, 72, 'iron', 3, 4),
        { type: 'circle', x: 154, y: -16, r: 2.5, fill: 'ink' },
        { type: 'circle', x: 154, y: 16, r: 2.5, fill: 'ink' },
        { type: 'circle', x: 214, y: -24, r: 2.5, fill: 'ink' },
        { type: 'circle', x: 214, y: 24, r: 2.5, fill: 'ink' },
        ...stroke([-14, 0, 26, 0], 24, 'leather', 3),
        box(-36, -13, 10, 26, 'iron', 3, 4),
    ],
};

/**
 * The giant king's pickaxe: a long gold-banded haft, and an iron head across its end, the
 * point leading the blow (-y: the side a downward swing strikes with) and a broad adze behind.
 */
export const GIANT_PICKAXE: AttachmentDef = {
    shapes: [
        ...stroke([-40, 0, 232, 0], 17, 'wood', 5),
        box(60, -13, 14, 26, 'gold', 3, 4),
        box(150, -13, 14, 26, 'gold', 3, 4),
        ...stroke([-34, 0, -8, 0], 23, 'leather', 3),
        plate(
            [210, -14, 208, -52, 196, -96, 222, -58, 240, -16, 240, 16, 232, 48, 250, 66, 214, 70, 212, 46, 210, 14],
            'metal',
            5,
        ),
        { type: 'line', points: [216, -50, 204, -86], width: 3, stroke: 'ink', alpha: 0.35 },
        box(204, -20, 42, 40, 'gold', 6, 5),
        { type: 'circle', x: 225, y: 0, r: 7, fill: 'crest', stroke: 'ink', width: 3 },
    ],
};

// ---------------------------------------------------------------- helms

/** Row 14's helm: an iron cap over the skull with a rim, a nose guard and two bone horns. */
export const GIANT_IRON_HELM: AttachmentDef = onHead({
    box: { x: -10, y: -56, w: 150, h: 110 },
    shapes: [
        // The far horn, rising up and forward behind the cap.
        plate([76, -12, 80, -28, 100, -34, 118, -30, 132, -42, 120, -22, 102, -20, 88, -8], 'bone', 4),
        plate(
            [36, 42, 58, 45, 76, 38, 87, 22, 91, 2, 87, -20, 77, -36, 56, -44, 58, -24, 60, 0, 54, 22, 38, 30],
            'metal',
            5,
        ),
        { type: 'line', points: [84, 16, 87, -14], width: 4, stroke: 'ink', alpha: 0.3 },
        ...stroke([36, 42, 50, 26, 58, 0, 56, -44], 10, 'iron', 3),
        // The nose guard.
        plate([58, -40, 30, -46, 27, -39, 56, -32], 'iron', 4),
        { type: 'circle', x: 48, y: 28, r: 2.5, fill: 'ink' },
        { type: 'circle', x: 57, y: 6, r: 2.5, fill: 'ink' },
        { type: 'circle', x: 58, y: -18, r: 2.5, fill: 'ink' },
        // The near horn, rising up and curving back.
        plate([66, 14, 72, -6, 98, -12, 120, -4, 136, 14, 122, 8, 104, 4, 88, 8, 80, 20], 'bone', 4),
        { type: 'line', points: [90, -6, 92, 6], width: 3, stroke: 'ink', alpha: 0.35 },
        { type: 'line', points: [106, -6, 106, 4], width: 3, stroke: 'ink', alpha: 0.35 },
    ],
});

/**
 * The giant king's helm: the skull of a great horned beast worn over the head, its snout and
 * upper teeth jutting over the brow, embers in its sockets, a gold band round it.
 */
export const GIANT_KING_SKULL: AttachmentDef = onHead({
    box: { x: -10, y: -80, w: 180, h: 150 },
    shapes: [
        // The far horn, sweeping up and forward behind the skull.
        plate([84, -10, 88, -24, 108, -36, 130, -38, 150, -26, 132, -26, 112, -22, 96, -4], 'bone', 5),
        // The skull, its snout jutting forward over the face.
        plate(
            [
                36, 44, 62, 46, 86, 32, 97, 8, 96, -16, 86, -34, 74, -46, 60, -64, 46, -74, 38, -62, 48, -46, 56, -24,
                56, 2, 46, 26,
            ],
            'bone',
            5,
        ),
        { type: 'line', points: [48, -60, 58, -50], width: 3, stroke: 'ink', alpha: 0.5 },
        // Teeth hanging from the snout.
        { type: 'poly', points: [47, -46, 35, -50, 46, -54], fill: 'tooth', stroke: 'ink', width: 2 },
        { type: 'poly', points: [43, -58, 31, -62, 41, -66], fill: 'tooth', stroke: 'ink', width: 2 },
        { type: 'poly', points: [51, -32, 41, -36, 51, -40], fill: 'tooth', stroke: 'ink', width: 2 },
        // Sockets with embers.
        { type: 'ellipse', x: 74, y: -28, rx: 10, ry: 8, fill: 'ink' },
        { type: 'circle', x: 74, y: -29, r: 4, fill: 'ember' },
        { type: 'ellipse', x: 80, y: -6, rx: 7, ry: 6, fill: 'ink' },
        { type: 'circle', x: 80, y: -7, r: 3, fill: 'ember' },
        { type: 'line', points: [92, 20, 84, 10, 88, 2], width: 3, stroke: 'ink' },
        // A gold band with a ruby, the king's mark.
        ...stroke([40, 40, 52, 14, 57, -18], 9, 'gold', 3),
        { type: 'circle', x: 52, y: 14, r: 6, fill: 'crest', stroke: 'ink', width: 3 },
        // The near horn: back from the temple, then up to a point.
        plate([72, 18, 80, 2, 98, 24, 122, 40, 150, 40, 166, 22, 158, 46, 132, 60, 106, 54, 86, 40], 'bone', 5),
        { type: 'line', points: [96, 30, 90, 40], width: 3, stroke: 'ink', alpha: 0.4 },
        { type: 'line', points: [116, 42, 112, 54], width: 3, stroke: 'ink', alpha: 0.4 },
    ],
});
