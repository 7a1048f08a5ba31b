import type { AttachmentDef, ShapeDef } from '../../../../engine/anim';
import { palette } from '../../../palette';
import { camo, circle, curve, INK, inked, line, metal, poly, rect, upright } from '../../bodykit/shapes';
import type { Variant } from '../../bodykit/variants';
import { chevrons, dome, domeCamo, goggles, paint, rim, visor } from './common';

/**
 * Rocket trooper's head gear: a beret, a helmet, the helmet with goggles, and a heavy helmet
 * with a visor and a headset.
 */
export function rpgHelm(level: number, v: Variant): AttachmentDef {
    const c = paint(v, palette.ruby);
    const h = paint(v);
    const s: ShapeDef[] = [];
    if (level === 0) {
        s.push(
            curve([-19, 28, -22, 44, 10, 48, 24, 36, 14, 32, 0, 30, -19, 28], {
                fill: c.base,
                stroke: INK,
                width: 2.5,
            }),
        );
        s.push(circle(10, 36, 3, { fill: metal.gold }));
        return upright(s);
    }
    const rx = level === 3 ? 23 : 22;
    const peak = level === 3 ? 47 : 44;
    s.push(dome(rx, 22, peak, h.base), ...domeCamo(v, rx, 22, peak, 91 + level));
    s.push(rim(rx, 22, h.dark));
    if (level >= 2) s.push(...goggles(32, metal.glass, metal.rubber));
    if (level === 3) {
        s.push(visor(22, 9, metal.glassDark));
        s.push(circle(-2, 20, 6, inked(metal.gun, 2)), line([-2, 14, 10, 8], 2, INK), circle(11, 8, 2, { fill: INK }));
        s.push(rect(-22, 30, 10, 5, { fill: palette.ruby.base }));
    }
    s.push(...chevrons(level, -9, 33, metal.gold));
    return upright(s);
}

/** A rocket standing up out of a pack, its nose at y `top`. */
function rocket(x: number, bottom: number, top: number): ShapeDef[] {
    return [
        rect(x - 3.5, bottom, 7, top - bottom - 8, inked(metal.steelDark, 1.5), 1),
        poly([x - 4, top - 8, x + 4, top - 8, x, top], inked(palette.ruby.base, 1.5)),
        poly([x - 3.5, bottom + 2, x - 7, bottom - 2, x - 3.5, bottom + 6], { fill: metal.gun }),
    ];
}

/**
 * Rocket pack on the back, in the torso's upright frame (the back at x -9): a pouch, a pack
 * with one spare rocket, with two, and an armoured frame with three.
 */
export function rpgBag(level: number, v: Variant): AttachmentDef {
    const c = paint(v);
    const s: ShapeDef[] = [];
    if (level === 0) {
        s.push(rect(-24, 26, 15, 22, inked(c.base, 2.5), 5), ...camo(v, { x: -22, y: 29, w: 11, h: 16 }, 101));
        s.push(rect(-24, 40, 15, 4, { fill: c.dark }));
        return upright(s);
    }
    const tops = level === 1 ? [74] : level === 2 ? [72, 80] : [70, 80, 76];
    const xs = level === 1 ? [-20] : level === 2 ? [-26, -16] : [-30, -21, -12];
    tops.forEach((t, i) => {
        s.push(...rocket(xs[i]!, 44, t));
    });
    if (level === 3) s.push(rect(-36, 14, 30, 44, inked(metal.gun, 2), 3));
    s.push(rect(level === 3 ? -33 : -30, 18, level === 3 ? 24 : 22, 34, inked(c.base, 2.5), 6));
    s.push(...camo(v, { x: -28, y: 22, w: 18, h: 26 }, 102 + level));
    s.push(rect(-30, 32, 22, 4, { fill: c.dark }));
    if (level === 3) s.push(rect(-37, 20, 4, 30, { fill: metal.hazard }));
    return upright(s);
}

/**
 * Launcher held by the fore grip at the origin, the tube lying over the shoulder (centre
 * line at y 16, mouth ahead at x about 56, rear at x -44): a plain tube, a tube with a sight,
 * a tube with a shoulder pad and a striped warhead, and a heavy launcher with a scope.
 */
export function rpgWeapon(level: number, v: Variant): AttachmentDef {
    const c = paint(v);
    const s: ShapeDef[] = [];
    const r = level === 3 ? 8 : level === 2 ? 7 : 6;
    s.push(poly([-2, 10, 6, 10, 3, -4, -4, -4], inked(metal.gun, 2)));
    if (level >= 2) s.push(poly([-24, 10, -16, 10, -18, -2, -25, -2], inked(metal.gun, 2)));
    // Warhead in the mouth.
    s.push(poly([54, 16 - r + 1, 62, 16 - r + 1, 72, 16, 62, 16 + r - 1, 54, 16 + r - 1], inked(metal.steelDark, 2)));
    if (level >= 2) s.push(rect(58, 16 - r + 1, 3, r * 2 - 2, { fill: palette.ruby.base }));
    s.push(rect(-44, 16 - r, 100, r * 2, inked(c.base, 2.5), 3));
    s.push(...camo(v, { x: -38, y: 16 - r + 1, w: 84, h: r * 2 - 2 }, 111 + level));
    s.push(rect(-48, 16 - r - 2, 7, r * 2 + 4, inked(metal.gun, 2), 2));
    s.push(rect(50, 16 - r - 1, 7, r * 2 + 2, inked(metal.gun, 2), 2));
    if (level >= 1)
        s.push(rect(6, 16 + r, 10, 7, inked(metal.gun, 2), 1), circle(16, 16 + r + 3.5, 2, { fill: metal.glass }));
    if (level >= 2) s.push(rect(-30, 16 - r - 3, 16, 5, inked(metal.rubber, 1.5), 2));
    if (level === 3) {
        s.push(rect(-6, 16 + r + 1, 26, 8, inked(metal.gun, 2), 4), circle(20, 16 + r + 5, 3.5, { fill: metal.glass }));
        s.push(rect(20, 16 - r, 4, r * 2, { fill: metal.hazard }), rect(30, 16 - r, 4, r * 2, { fill: metal.hazard }));
    }
    return { shapes: s };
}
