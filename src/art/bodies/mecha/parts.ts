import type { AttachmentDef, ShapeDef } from '../../../engine/anim';
import { bolts, hazard } from '../bodykit/machine';
import { camo, circle, curve, EDGE, INK, inked, line, metal, poly, rect } from '../bodykit/shapes';
import type { Variant } from '../bodykit/variants';

/**
 * The mecha's upgradeable pieces by level (0-3) and look: the gatling forearm (from the elbow,
 * x along the barrels), the leg from the knee down (drawn level with the ground when the shin
 * leans back at its stand angle), and the cockpit (on the torso, x forward, y up).
 */

/** Gun arm: one barrel, two barrels with an ammo box, a triple rotary with a drum, a six-barrel with shroud and belt. */
export function gatlin(level: number, v: Variant): AttachmentDef {
    const s: ShapeDef[] = [];
    const barrels = [1, 2, 3, 4][level]!;
    const end = [112, 118, 126, 134][level]!;
    for (let i = 0; i < barrels; i++) {
        const y = barrels === 1 ? 0 : -9 + (18 * i) / (barrels - 1);
        s.push(line([50, y, end, y], level === 3 ? 6 : 5, metal.gun));
    }
    s.push(rect(end - 10, -13, 7, 26, inked(metal.gunLight, 1.5), 2));
    if (level >= 2) s.push(rect(58, -15, 24, 30, inked(v.dark, 2), 4));
    if (level === 1) s.push(rect(6, -34, 30, 18, inked(metal.iron, 2), 2));
    if (level >= 2)
        s.push(circle(4, -18, level === 3 ? 21 : 17, inked(metal.iron, 2)), circle(4, -18, 6, { fill: metal.gun }));
    if (level === 3) {
        s.push(curve([4, -38, 18, -50, 40, -44, 56, -18], { stroke: metal.gold, width: 6 }, false));
        s.push(rect(72, -20, 34, 40, inked(v.base, 2), 6), ...camo(v, { x: 75, y: -16, w: 28, h: 32 }, 301));
    }
    const len = [66, 70, 76, 82][level]!;
    s.push(rect(-16, -20, len, 40, inked(v.base), 10));
    s.push(...camo(v, { x: -11, y: -15, w: len - 12, h: 30 }, 302 + level));
    s.push(circle(0, 0, 13, inked(metal.steelDark, 2)));
    if (level >= 1) s.push(...bolts(14, len - 26, 13, 3, metal.steelLight));
    if (level === 3) s.push(...hazard(len - 34, -17, 16, 34, INK, metal.hazard));
    return { shapes: s };
}

/**
 * Leg from the knee down. Drawn so that, on a shin leaning back at -110 (the stand), the foot
 * is level: the strut runs from the knee along (-0.34, -0.94).
 */
const SHIN_ROT = 110;
export function foot(level: number, v: Variant): AttachmentDef {
    const s: ShapeDef[] = [];
    const ax = -24.6;
    const ay = -67.7;
    s.push(line([0, 0, ax, ay], level === 0 ? 12 : 14, metal.steelDark));
    if (level >= 1) {
        const w = level === 3 ? 30 : 26;
        s.push(poly([-w / 2 + 4, 4, w / 2 + 6, 0, ax + w / 2 - 2, ay + 14, ax - w / 2 + 2, ay + 18], inked(v.base)));
        s.push(...camo(v, { x: -14, y: -44, w: 16, h: 36 }, 311 + level));
    }
    if (level >= 2) s.push(circle(0, 0, 14, inked(v.dark, 2)), circle(0, 0, 5, { fill: metal.steelLight }));
    if (level === 3) {
        s.push(line([10, -6, ax + 14, ay + 18], 5, metal.steel), line([10, -6, ax + 14, ay + 18], 1.5, INK));
        s.push(poly([6, 8, 20, 4, 10, -4], inked(metal.gold, 1.5)));
    }
    // The foot plate, level with the ground; toes forward.
    const toe = [34, 38, 42, 48][level]!;
    s.push(
        poly(
            [ax - 26, ay - 4, ax + toe, ay - 4, ax + toe + 6, ay + 6, ax + 8, ay + 12, ax - 22, ay + 10],
            inked(v.dark),
        ),
    );
    if (level >= 2) s.push(rect(ax - 24, ay - 5, toe + 28, 4, { fill: metal.rubber }));
    return { rotation: SHIN_ROT, shapes: s };
}

/** Cockpit body: an open cage, an armoured hull, the hull with lights and vents, a heavy hull with a missile pod. */
export function cockpit(level: number, v: Variant): AttachmentDef {
    const s: ShapeDef[] = [];
    const w = [108, 116, 122, 130][level]!;
    const h = [104, 110, 116, 122][level]!;
    const x0 = -w / 2;
    if (level === 3) {
        s.push(rect(-50, h - 4, 56, 26, inked(metal.gun, 2), 4));
        for (let i = 0; i < 4; i++) s.push(circle(-40 + i * 12, h + 9, 4, { fill: metal.red, stroke: INK, width: 1 }));
        s.push(line([-40, h + 20, -52, h + 64], 2.5, INK), circle(-52, h + 64, 2.5, { fill: metal.red }));
    }
    if (level === 0) {
        // An open cage: the pilot shows through the bars.
        s.push(rect(x0, 0, w, 40, inked(v.base), 10), ...camo(v, { x: x0 + 8, y: 4, w: w - 16, h: 30 }, 321));
        s.push(line([x0 + 8, 38, x0 + 4, h - 6, w / 2 - 8, h - 6, w / 2, 38], 6, metal.steelDark));
        s.push(line([x0 + 8, 38, x0 + 4, h - 6, w / 2 - 8, h - 6, w / 2, 38], 2, INK, 0.5));
        s.push(poly([8, 44, w / 2 - 4, 44, w / 2 - 12, h - 12, 8, h - 12], { fill: metal.glass, alpha: 0.5 }));
        return { shapes: s };
    }
    s.push(
        curve([x0, 0, x0 - 6, h * 0.6, x0 + 10, h, 0, h, w * 0.35, h, w / 2 + 6, h * 0.7, w / 2, 0], {
            fill: v.base,
            stroke: INK,
            width: EDGE,
        }),
    );
    s.push(...camo(v, { x: x0 + 10, y: 8, w: w * 0.5, h: h * 0.6 }, 322 + level));
    // The canopy: the pilot shows through it.
    s.push(
        poly([4, h * 0.42, w / 2 - 2, h * 0.4, w / 2 - 10, h * 0.88, 4, h * 0.92], {
            fill: '#9fd8ff80',
            stroke: INK,
            width: 2,
        }),
    );
    s.push(rect(x0 + 6, h * 0.2, w * 0.4, 8, { fill: v.dark }, 3));
    if (level >= 2) {
        s.push(circle(w / 2 - 4, h * 0.25, 6, { fill: metal.lamp, stroke: INK, width: 1.5 }));
        for (let i = 0; i < 3; i++) s.push(line([x0 + 14 + i * 10, h * 0.55, x0 + 14 + i * 10, h * 0.8], 3, v.dark));
    }
    if (level === 3) s.push(...hazard(x0 + 6, 6, w * 0.45, 9, INK, metal.hazard));
    return { shapes: s };
}
