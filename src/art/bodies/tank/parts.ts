import type { AttachmentDef, ShapeDef } from '../../../engine/anim';
import { bolts, hazard, star } from '../bodykit/machine';
import { camo, circle, curve, EDGE, INK, inked, line, metal, poly, rect } from '../bodykit/shapes';
import type { Variant } from '../bodykit/variants';

/**
 * The tank's upgradeable pieces by level (0-3) and look. Each is drawn on its own bone, x
 * forward and y up: the fender over the tracks and the engine block on the hull (origin on the
 * hull's floor), the turret on its ring, the cannon from its trunnion.
 */

/** Armour skirt over the tracks: a mudguard, a skirt plate, a bolted skirt, a segmented heavy skirt. */
export function fender(level: number, v: Variant): AttachmentDef {
    const s: ShapeDef[] = [];
    if (level === 0) {
        s.push(rect(-160, -4, 326, 12, inked(v.base), 3), poly([166, -4, 176, 8, 166, 8], inked(v.dark, 2)));
        s.push(...camo(v, { x: -150, y: -3, w: 300, h: 10 }, 201));
        return { shapes: s };
    }
    const bottom = level === 3 ? -30 : -22;
    s.push(poly([-164, bottom, 162, bottom, 176, 2, 170, 14, -166, 14], inked(v.base)));
    s.push(...camo(v, { x: -150, y: bottom + 3, w: 300, h: 14 - bottom - 6 }, 202 + level));
    s.push(line([-160, 8, 166, 8], 3, v.dark));
    if (level >= 2) s.push(...bolts(-150, 150, bottom + 6, 9, metal.steelLight));
    if (level === 3) {
        for (const x of [-100, -40, 20, 80]) s.push(line([x, bottom + 2, x, 12], 3, INK));
        s.push(...hazard(150, bottom + 2, 20, 10, INK, metal.hazard));
    }
    return { shapes: s };
}

/** The turret: a box, a rounded turret with a periscope, a big one with a machine gun, a heavy wedge with a cupola. */
export function cockpit(level: number, v: Variant): AttachmentDef {
    const s: ShapeDef[] = [];
    if (level === 0) {
        s.push(poly([-60, 0, 50, 0, 56, 28, 40, 42, -54, 42, -62, 18], inked(v.base)));
        s.push(rect(-30, 42, 26, 6, inked(v.dark, 2), 2));
    }
    if (level === 1) {
        s.push(
            curve([-66, 0, -70, 40, -20, 56, 20, 50, 56, 44, 66, 24, 60, 0], {
                fill: v.base,
                stroke: INK,
                width: EDGE,
            }),
        );
        s.push(rect(-28, 48, 24, 7, inked(v.dark, 2), 3), rect(8, 46, 8, 12, inked(metal.gun, 2), 1));
    }
    if (level === 2) {
        s.push(poly([-72, 0, 62, 0, 70, 32, 48, 54, -64, 54, -76, 26], inked(v.base)));
        s.push(rect(-36, 54, 30, 8, inked(v.dark, 2), 3));
        s.push(rect(-10, 60, 18, 8, inked(metal.gun, 2), 2), line([8, 64, 46, 64], 4, metal.gun));
    }
    if (level === 3) {
        s.push(poly([-78, 0, 68, 0, 84, 24, 58, 60, -72, 60, -82, 30], inked(v.base)));
        s.push(curve([-44, 60, -44, 80, -10, 80, -10, 60], { fill: v.dark, stroke: INK, width: 2 }));
        s.push(line([-60, 58, -74, 120], 2.5, INK), circle(-74, 120, 2.5, { fill: metal.red }));
        for (const [x, y] of [
            [54, 10],
            [62, 28],
            [46, 44],
        ] as const)
            s.push(rect(x, y, 14, 12, inked(v.dark, 1.5), 1));
        s.push(rect(-6, 62, 18, 8, inked(metal.gun, 2), 2), line([12, 66, 54, 66], 4, metal.gun));
    }
    const top = [42, 50, 54, 60][level]!;
    s.push(...camo(v, { x: -46, y: 6, w: 80, h: top - 14 }, 211 + level));
    s.push(star(-22, top * 0.45, level >= 2 ? 11 : 9, 'team'));
    return { shapes: s };
}

/** The cannon: short, long, long with a fume extractor, and heavy with a muzzle brake. */
export function connon(level: number, v: Variant): AttachmentDef {
    const len = [100, 115, 130, 145][level]!;
    const r = level === 3 ? 7 : 6;
    const s: ShapeDef[] = [rect(-12, -13, 24, 26, inked(metal.gun, 2), 4)];
    s.push(rect(0, -r, len, r * 2, inked(v.base, 2), 2));
    if (v.camo.length > 0) s.push(rect(20, -r + 2, len * 0.4, r * 2 - 4, { fill: v.camo[0]! }));
    if (level >= 2) s.push(rect(len * 0.5, -r - 3, 22, r * 2 + 6, inked(v.dark, 2), 4));
    if (level === 3) {
        s.push(rect(len - 4, -r - 4, 18, r * 2 + 8, inked(metal.gun, 2), 2));
        s.push(line([len + 4, -r - 2, len + 4, r + 2], 2.5, INK));
    } else {
        s.push(rect(len - 6, -r - 1, 8, r * 2 + 2, inked(metal.gunLight, 2), 1));
    }
    return { shapes: s };
}

/** Engine block on the rear of the hull: a box, a vented block, the block with fuel drums, an armoured engine with exhausts. */
export function battlery(level: number, v: Variant): AttachmentDef {
    const s: ShapeDef[] = [];
    if (level >= 2) {
        s.push(rect(-174, 30, 16, 40, inked(metal.iron, 2), 5), rect(-164, 26, 16, 40, inked(metal.iron, 2), 5));
        s.push(line([-172, 48, -150, 48], 2, INK));
    }
    if (level === 3) {
        s.push(line([-120, 80, -120, 116], 7, metal.gun), line([-100, 80, -100, 110], 7, metal.gun));
        s.push(rect(-125, 112, 10, 6, inked(metal.gunLight, 1.5)), rect(-105, 106, 10, 6, inked(metal.gunLight, 1.5)));
    }
    const w = [50, 62, 66, 80][level]!;
    const h = [24, 32, 34, 40][level]!;
    s.push(rect(-150, 50, w, h, inked(v.base), 4));
    s.push(...camo(v, { x: -146, y: 53, w: w - 8, h: h - 6 }, 221 + level));
    if (level >= 1) for (let i = 0; i < 3; i++) s.push(line([-140 + i * 12, 56, -140 + i * 12, 44 + h], 3, v.dark));
    if (level === 3) s.push(...hazard(-150, 50 + h - 8, w, 8, INK, metal.hazard));
    return { shapes: s };
}
