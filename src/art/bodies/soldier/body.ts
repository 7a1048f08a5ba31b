import type { AttachmentDef } from '../../../engine/anim';
import { palette } from '../../palette';
import { circle, curve, ellipse, INK, inked, line, metal, poly, rect, upright } from '../bodykit/shapes';
import { WIZARD_SPELL_FLASH, WIZARD_SUMMON_FLASH } from './gear/wizard';
import { FX } from './names';

/**
 * The bare stick soldier: thick round-capped limbs, a round head, boots. Everything is in the
 * palette colour "body" (black for the player, red for the enemy), so a team skin is only a
 * palette.
 */
export const SOLDIER_BODY: Record<string, Record<string, AttachmentDef>> = {
    armBack: { upperArm: { shapes: [line([0, 0, 34, 0], 12, 'body')] } },
    foreArmBack: {
        foreArm: { shapes: [line([0, 0, 31, 0], 11, 'body'), circle(32, 0, 7, { fill: 'body' })] },
    },
    legBack: { thigh: { shapes: [line([0, 0, 48, 0], 14, 'body')] } },
    shinBack: {
        shin: { shapes: [line([0, 0, 42, 0], 13, 'body'), rect(37, -7, 11, 23, { fill: 'boot' }, 4)] },
    },
    torso: {
        torso: {
            shapes: [
                line([0, 0, 56, 0], 20, 'body'),
                // A lighter seam down the chest, so the torso reads as a body and not a stick.
                line([8, -4, 48, -4], 3, 'seam'),
            ],
        },
    },
    legFront: { thigh: { shapes: [line([0, 0, 48, 0], 14, 'body')] } },
    shinFront: {
        shin: { shapes: [line([0, 0, 42, 0], 13, 'body'), rect(37, -7, 11, 23, { fill: 'boot' }, 4)] },
    },
    head: {
        head: upright([circle(0, 20, 19, { fill: 'body' }), ellipse(9, 22, 2.6, 3.4, { fill: 'eye' })]),
    },
    armFront: { upperArm: { shapes: [line([0, 0, 34, 0], 12, 'body')] } },
    foreArmFront: {
        foreArm: { shapes: [line([0, 0, 31, 0], 11, 'body'), circle(32, 0, 7, { fill: 'body' })] },
    },
};

/** Team palettes: the player's army black, the enemy's red. */
export const BLACK_PALETTE = {
    body: palette.teamPlayer,
    seam: '#3a3f4c',
    boot: '#111318',
    eye: '#ffffff',
    plume: '#3a3f4c',
};

export const RED_PALETTE = {
    body: palette.teamEnemy,
    seam: '#e0574f',
    boot: '#6e1512',
    eye: '#ffffff',
    plume: palette.ruby.dark,
};

/** The mage's robe in each team's cloth: deep blue for the player, crimson for the enemy. */
export const BLACK_ROBE = { robe: '#343c7a', robeDark: '#252b5a', robeTrim: palette.gold.base };
export const RED_ROBE = { robe: '#8a1f26', robeDark: '#62151b', robeTrim: palette.gold.base };

/** Muzzle flashes, flame jets and weapon trails (slot "flash", on the weapon bone). */
export const SOLDIER_FLASH: Record<string, AttachmentDef> = {
    [FX.rifleFlash]: {
        shapes: [
            poly([66, 6, 80, 14, 78, 9, 94, 8, 78, 5, 82, 0, 66, 4], { fill: metal.fireLight }),
            ellipse(70, 6.5, 6, 4, { fill: metal.lamp }),
        ],
    },
    [FX.rpgFlash]: {
        shapes: [
            // Back blast out of the rear of the tube, and the flash at its mouth.
            poly([-44, 10, -74, -2, -66, 12, -84, 18, -66, 22, -72, 36, -44, 22], { fill: '#d8d2c4', alpha: 0.85 }),
            poly([-44, 12, -60, 6, -56, 16, -62, 22, -44, 20], { fill: metal.fireLight }),
            poly([56, 10, 72, 4, 68, 14, 84, 16, 68, 20, 72, 30, 56, 22], { fill: metal.fire }),
            ellipse(58, 16, 6, 5, { fill: metal.lamp }),
        ],
    },
    [FX.fireFlash]: {
        shapes: [
            poly([58, 2, 96, -10, 132, -4, 148, 8, 130, 22, 98, 26, 58, 12], { fill: metal.fire, alpha: 0.9 }),
            poly([60, 4, 92, -2, 118, 3, 126, 9, 114, 16, 92, 18, 60, 10], { fill: metal.fireLight }),
            ellipse(66, 7, 8, 4, { fill: metal.lamp }),
        ],
    },
    [FX.medicFlash]: {
        shapes: [
            ellipse(44, 4, 10, 7, { fill: '#7dff9a', alpha: 0.55 }),
            poly([40, 2, 52, 8, 50, 4, 60, 4, 50, 1, 52, -2], { fill: '#e8ffe8' }),
        ],
    },
    [FX.riotFlash]: {
        shapes: [
            poly([38, 2, 60, -8, 84, -2, 92, 6, 82, 14, 60, 18, 38, 10], { fill: metal.fire, alpha: 0.9 }),
            poly([40, 4, 58, 0, 72, 4, 76, 7, 70, 11, 58, 12, 40, 8], { fill: metal.fireLight }),
        ],
    },
    [FX.swordTrail]: {
        shapes: [curve([78, 0, 70, 40, 30, 62, -10, 60, 26, 50, 58, 30, 66, 0], { fill: '#ffffff', alpha: 0.45 })],
    },
    [FX.spearTrail]: {
        shapes: [poly([40, -3, 120, -1, 120, 1, 40, 3], { fill: '#ffffff', alpha: 0.5 })],
    },
    [FX.spellFlash]: WIZARD_SPELL_FLASH,
    [FX.summonFlash]: WIZARD_SUMMON_FLASH,
};

/** What a head shot leaves in the head (slot "headshot"): shot from the front or from behind. */
function stuck(shaft: number, width: number, colour: string, fletched: boolean, dir: 1 | -1): AttachmentDef {
    const x0 = dir * (shaft + 4);
    const shapes = [line([x0, 30, dir * -2, 21], width, colour)];
    if (fletched) {
        shapes.push(
            poly([x0, 30, x0 + dir * 10, 38, x0 + dir * 4, 30, x0 + dir * 10, 23], inked('#e8e0d0', 1.2)),
            poly([x0 - dir * 6, 29, x0 + dir * 2, 36, x0 - dir * 2, 29, x0 + dir * 2, 23], inked('#e8e0d0', 1.2)),
        );
    } else {
        shapes.push(line([x0, 30, x0 - dir * 12, 29], width + 1, INK));
    }
    return upright(shapes);
}

export const SOLDIER_HEADSHOT: Record<string, AttachmentDef> = {
    [FX.arrow]: stuck(44, 3, metal.wood, true, 1),
    [FX.arrowBack]: stuck(44, 3, metal.wood, true, -1),
    [FX.spear]: stuck(84, 5, metal.woodDark, false, 1),
    [FX.spearBack]: stuck(84, 5, metal.woodDark, false, -1),
};
