import type { AttachmentDef } from '../../../../engine/anim';
import { palette } from '../../../palette';
import { circle, ellipse, INK, inked, line, metal, poly, rect, upright } from '../../bodykit/shapes';

/**
 * The summoning mage's look on the soldier body: a robe over the torso and the thighs (the
 * shins, hands and head stay the team colour below and between), a pointed hat over a white
 * beard, and a gnarled staff with a violet orb. The robe takes the palette colours "robe",
 * "robeDark" (far side) and "robeTrim", so each team's skin gives it its own cloth.
 */

const BEARD = '#ebe7dc';
const ORB = palette.violet.base;
const ORB_LIGHT = palette.violet.light;

/** The robe's body, from below the belt to the shoulders (the torso's upright frame). */
export const WIZARD_ROBE: AttachmentDef = upright([
    poly([-15, 4, 15, 4, 19, -16, -19, -16], inked('robe')),
    rect(-13, -6, 26, 64, inked('robe'), 10),
    line([9, 22, 9, 54], 3, 'robeTrim'),
    rect(-14, 13, 28, 6, inked('robeTrim', 1.5), 2),
    poly([-10, 57, 10, 57, 5, 48, -5, 48], inked('robeTrim', 1.5)),
]);

/** A robe panel over a thigh, widening to a trimmed hem at the knee (the leg's own frame). */
export function wizardRobeLeg(colour: 'robe' | 'robeDark'): AttachmentDef {
    return {
        shapes: [poly([-4, -11, 54, -15, 57, 15, -4, 11], inked(colour)), line([54, -13, 56, 13], 3, 'robeTrim')],
    };
}

/** The pointed hat, its tip bent back, and a long white beard (the head's upright frame). */
export const WIZARD_HAT: AttachmentDef = upright([
    poly([3, 10, 21, 12, 20, 3, 15, -9, 8, -19, 4, -7], inked(BEARD, 1.5)),
    line([13, 10, 23, 8], 3, BEARD),
    ellipse(0, 36, 27, 5.5, inked('robe')),
    poly([-16, 37, 16, 37, 8, 52, -2, 66, -14, 76, -29, 78, -12, 64, -10, 50], inked('robe')),
    poly([-16, 37, 16, 37, 14, 43, -15, 43], { fill: 'robeTrim', stroke: INK, width: 1.5 }),
    poly([0, 59, 2, 55, 6, 53, 2, 51, 0, 47, -2, 51, -6, 53, -2, 55], { fill: 'robeTrim' }),
]);

/** The staff, held at the origin: the butt 112 below the hand, the orb 62 above it. */
export const WIZARD_STAFF: AttachmentDef = {
    shapes: [
        line([-112, 0, 50, 0], 8, INK),
        line([-112, 0, 50, 0], 5, metal.wood),
        line([46, 0, 54, -7, 64, -9, 72, -5], 6, INK),
        line([46, 0, 54, 7, 64, 9, 72, 5], 6, INK),
        line([46, 0, 54, -7, 64, -9, 72, -5], 3.5, metal.woodDark),
        line([46, 0, 54, 7, 64, 9, 72, 5], 3.5, metal.woodDark),
        circle(62, 0, 7.5, inked(ORB, 2)),
        circle(60, 2, 2.5, { fill: '#ffffff', alpha: 0.8 }),
        rect(-4, -4, 10, 8, { fill: metal.woodDark }),
    ],
};

/** Light at the orb as the bolt leaves it. */
export const WIZARD_SPELL_FLASH: AttachmentDef = {
    shapes: [
        circle(62, 0, 20, { fill: ORB, alpha: 0.45 }),
        circle(62, 0, 12, { fill: ORB_LIGHT, alpha: 0.85 }),
        circle(62, 0, 5, { fill: '#ffffff' }),
        line([86, 0, 96, 0], 3, ORB_LIGHT, 0.9),
        line([62, 24, 62, 32], 3, ORB_LIGHT, 0.9),
        line([62, -24, 62, -32], 3, ORB_LIGHT, 0.9),
        line([78, 16, 84, 22], 3, ORB_LIGHT, 0.9),
        line([78, -16, 84, -22], 3, ORB_LIGHT, 0.9),
    ],
};

/** The bigger glow of a summoning, a ring round the orb. */
export const WIZARD_SUMMON_FLASH: AttachmentDef = {
    shapes: [
        circle(62, 0, 34, { fill: ORB, alpha: 0.3 }),
        circle(62, 0, 28, { stroke: ORB_LIGHT, width: 3, alpha: 0.9 }),
        circle(62, 0, 20, { fill: ORB, alpha: 0.5 }),
        circle(62, 0, 10, { fill: ORB_LIGHT }),
        circle(62, 0, 5, { fill: '#ffffff' }),
    ],
};
