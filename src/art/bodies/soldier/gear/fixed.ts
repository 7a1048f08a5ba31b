/*
 * Builds ready-made gear for the medic, the riot trooper, the summoned swordsman and the spear
 * soldier as constants, computed once when the module loads. Unlike gear built from a level and a
 * variant, each piece has one look, varied only by the colours passed to the small local builders.
 * Helmets, shields and the medic's case go through upright(), while guns, sword and spears stay in
 * their own frame, with x running along the weapon from the grip at the origin.
 */
import type { AttachmentDef } from '../../../../engine/anim';
import { palette } from '../../../palette';
import { circle, curve, INK, inked, line, metal, poly, rect, upright } from '../../bodykit/shapes';
import { dome, rim, visor } from './common';

/** A red cross centred on (x, y). */
function cross(x: number, y: number, size: number, colour: string = palette.ruby.base) {
    // Both bars share this thickness and cross at the centre. Size 12 gives t = 4: one bar 4 by
    // 12, one 12 by 4, overlapping in a 4 by 4 square around (x, y).
    const t = size / 3;
    return [
        rect(x - t / 2, y - size / 2, t, size, { fill: colour }),
        rect(x - size / 2, y - t / 2, size, t, { fill: colour }),
    ];
}

/** The medic's white helmet, heal gun and first-aid case. */
export const MEDIC_HELM: AttachmentDef = upright([
    dome(21, 23, 44, metal.white),
    rim(21, 23, '#d8d8d0'),
    ...cross(2, 33, 12),
]);

/**
 * The barrel line ends at x 40, where the bolt in FX.medicFlash starts, so change the two
 * together.
 */
export const MEDIC_WEAPON: AttachmentDef = {
    shapes: [
        poly([-3, 4, 5, 4, 2, -9, -5, -9], inked(metal.gun, 2)),
        rect(-8, 2, 30, 10, inked(metal.white, 2), 4),
        line([22, 7, 40, 7], 4, metal.steelDark),
        rect(2, 11, 12, 8, inked('#49c46a', 2), 3),
        ...cross(-1, 7, 7),
    ],
};

/** Held by the handle at the origin, hanging below the hand (the hand's upright frame). */
export const MEDIC_ARROW: AttachmentDef = upright([
    line([-6, 0, -6, -6, 6, -6, 6, 0], 3, INK),
    rect(-15, -30, 30, 24, inked(metal.white, 2.5), 4),
    rect(-15, -12, 30, 3, { fill: '#d8d8d0' }),
    ...cross(0, -20, 12),
]);

/** The riot trooper's helmet with its visor down, fire launcher and shield. */
export const RIOT_HELM: AttachmentDef = upright([
    dome(22, 18, 45, '#2c3a5c'),
    rim(22, 18, '#1c2640'),
    visor(32, 6, '#9fd8ffaa'),
    rect(-8, 36, 12, 4, { fill: metal.white }),
]);

/**
 * The muzzle block spans x 34 to 40 and FX.riotFlash starts at x 38, so the flame overlaps the
 * muzzle by 2 and leaves no gap.
 */
export const RIOT_WEAPON: AttachmentDef = {
    shapes: [
        poly([-3, 4, 5, 4, 2, -9, -5, -9], inked(metal.gun, 2)),
        rect(-10, 1, 26, 13, inked('#2c3a5c', 2), 4),
        rect(14, 3, 22, 9, inked(metal.gun, 2), 2),
        rect(34, 1, 6, 13, inked(metal.gunLight, 2), 2),
        circle(38, 14, 2.5, { fill: metal.fireLight }),
        rect(-6, 8, 10, 3, { fill: metal.hazard }),
    ],
};

/** A tall shield held upright in front of the body (the hand's upright frame). */
export const RIOT_ARROW: AttachmentDef = upright([
    rect(4, -62, 14, 112, { fill: '#9fd8ff88', stroke: '#1c2640', width: 3 }, 5),
    rect(6, 10, 10, 10, { fill: metal.white }),
    line([8, -50, 8, 40], 2, '#ffffff', 0.6),
    rect(4, -6, 14, 6, { fill: '#1c2640' }),
]);

/** Summoned swordsman's sword and helmet (worn by his skins; the plume takes the team colour). */
export const SUMMON_SWORD: AttachmentDef = {
    shapes: [
        poly([6, -3, 72, -3, 82, 0, 72, 3, 6, 3], inked(metal.steelLight, 2)),
        line([10, 0, 70, 0], 1.5, metal.steelDark),
        rect(1, -9, 5, 18, inked(metal.gold, 2), 2),
        line([-10, 0, 1, 0], 5, metal.woodDark),
        circle(-11, 0, 3.5, { fill: metal.gold, stroke: INK, width: 1.5 }),
    ],
};

/**
 * 'plume' is a palette key, not a colour, and both team palettes define it. The rim spans y 17.5
 * to 22.5, which hides the dome's flat base at y 18.
 */
export const SUMMON_HELM: AttachmentDef = upright([
    curve([-14, 40, -30, 50, -24, 66, 2, 58, -6, 52, -4, 46, -14, 40], { fill: 'plume', stroke: INK, width: 2 }),
    dome(21, 18, 45, metal.steel),
    rect(10, 10, 4, 20, { fill: metal.steelDark }),
    rim(21, 20, metal.steelDark),
]);

/** Spear soldier's spear, crested helmet and round shield, plain and golden. */
function spear(shaft: string, blade: string): AttachmentDef {
    return {
        shapes: [
            line([-60, 0, 84, 0], 5, shaft),
            poly([82, -5, 104, 0, 82, 5, 86, 0], inked(blade, 2)),
            rect(-64, -3, 8, 6, inked(blade, 1.5), 2),
        ],
    };
}

/**
 * The dome reaches down to y 12, past the eye at y 22 on the bare head, so the two ink lines draw
 * the brow and face slit instead.
 */
function spartaHelm(shell: string, crest: string): AttachmentDef {
    return upright([
        curve([-27, 32, -26, 66, 14, 72, 22, 48, 8, 58, -14, 56, -27, 32], { fill: crest, stroke: INK, width: 2 }),
        dome(21, 12, 44, shell),
        poly([6, 5, 21, 7, 22, 25, 12, 27], { fill: shell, stroke: INK, width: 2 }),
        line([9, 27, 21, 28], 3, INK),
        line([13, 27, 13, 12], 2.5, INK),
    ]);
}

/**
 * The middle circle has no fill, only a stroke 4 wide at radius 25. It covers radii 23 to 27, so
 * the face colour still shows inside it and in a thin band before the ink edge.
 */
function shield(face: string, rimColour: string, boss: string): AttachmentDef {
    return upright([
        circle(12, -20, 30, { fill: face, stroke: INK, width: 3 }),
        circle(12, -20, 25, { stroke: rimColour, width: 4 }),
        circle(12, -20, 7, { fill: boss, stroke: INK, width: 2 }),
    ]);
}

export const SPARTA_SPEAR = spear(metal.wood, metal.steel);
export const SPARTA_GOLD_SPEAR = spear(metal.woodDark, metal.gold);
export const SPARTA_HELM = spartaHelm(palette.bronze.base, 'plume');
/**
 * The crest here is a fixed ruby, so unlike the plain helmet's 'plume' it stays the same for both
 * teams.
 */
export const SPARTA_GOLD_HELM = spartaHelm(metal.gold, palette.ruby.base);
/**
 * The arguments run face, rim, boss. All are plain strings, so the type checker won't catch a
 * swapped pair.
 */
export const SPARTA_SHIELD = shield(palette.bronze.base, palette.bronze.dark, metal.steel);
export const SPARTA_GOLD_SHIELD = shield(metal.gold, palette.gold.dark, palette.ruby.base);
