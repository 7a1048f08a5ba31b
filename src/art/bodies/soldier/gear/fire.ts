import type { AttachmentDef, ShapeDef } from '../../../../engine/anim';
import { palette } from '../../../palette';
import { camo, circle, ellipse, INK, inked, line, metal, poly, rect, upright } from '../../bodykit/shapes';
import type { Variant } from '../../bodykit/variants';
import { chevrons, dome, domeCamo, paint, visor } from './common';

/**
 * Flamethrower's head gear: a hood with goggles, the hood with a gas mask, a helmet with the
 * mask, and a closed armoured helmet with a wide visor and twin filters.
 */
export function fireHelm(level: number, v: Variant): AttachmentDef {
    const c = paint(v);
    const s: ShapeDef[] = [];
    if (level <= 1) {
        s.push(dome(21, 6, 43, c.base), ...domeCamo(v, 21, 6, 43, 61 + level));
        s.push(rect(7, 26, 14, 9, { fill: metal.glass, stroke: INK, width: 2 }, 4));
    }
    if (level === 1) {
        s.push(ellipse(14, 13, 8, 8, inked(metal.gun, 2)), circle(20, 10, 5, inked(metal.gunLight, 2)));
    }
    if (level === 2) {
        s.push(dome(22, 23, 45, c.base), ...domeCamo(v, 22, 23, 45, 63));
        s.push(rect(-24, 20, 48, 5, inked(c.dark, 2), 2));
        s.push(rect(6, 6, 16, 17, inked(metal.gun, 2), 6), rect(9, 15, 11, 6, { fill: metal.glass }, 3));
        s.push(circle(21, 8, 5.5, inked(metal.gunLight, 2)));
    }
    if (level === 3) {
        s.push(rect(-22, 2, 44, 44, inked(c.base, 2.5), 16), ...camo(v, { x: -18, y: 26, w: 30, h: 14 }, 64));
        s.push(visor(36, 16, metal.glassDark));
        s.push(circle(20, 9, 6, inked(metal.gunLight, 2)), circle(10, 4, 5, inked(metal.gunLight, 2)));
        s.push(rect(-22, 18, 44, 4, { fill: metal.hazard }));
    }
    s.push(...chevrons(level, -9, 34, metal.gold));
    return upright(s);
}

/**
 * Fuel on the back, drawn in the torso's upright frame (x forward, y up, hip at the origin,
 * the back at x -9): one tank, two tanks, two tanks on a frame with a gauge, and three armoured
 * tanks with hazard bands.
 */
export function fireBag(level: number, v: Variant): AttachmentDef {
    const c = paint(v);
    const s: ShapeDef[] = [];
    const tank = (x: number, y: number, w: number, h: number, seed: number) => {
        s.push(rect(x, y, w, h, inked(c.base, 2.5), w / 2));
        s.push(...camo(v, { x: x + 2, y: y + w / 2, w: w - 4, h: h - w }, seed));
        s.push(rect(x + 1.5, y + h * 0.62, w - 3, 4, { fill: level === 3 ? metal.hazard : palette.ruby.base }));
        s.push(rect(x + w / 2 - 3, y + h - 2, 6, 6, inked(metal.gun, 1.5), 1));
    };
    if (level >= 2) s.push(rect(-34, 12, 28, 46, inked(metal.gun, 2), 4));
    if (level === 0) tank(-27, 18, 17, 38, 71);
    if (level === 1 || level === 2) {
        tank(-35, 16, 16, 40, 72);
        tank(-24, 14, 16, 42, 73);
    }
    if (level === 3) {
        tank(-40, 16, 15, 42, 74);
        tank(-31, 12, 15, 46, 75);
        tank(-22, 16, 15, 42, 76);
    }
    if (level >= 2)
        s.push(circle(-12, 22, 5, { fill: metal.white, stroke: INK, width: 1.5 }), line([-12, 22, -9, 25], 1.5, INK));
    s.push(line([-10, 30, -4, 24], 5, metal.rubber));
    return upright(s);
}

/**
 * Flame gun, held by the rear grip at the origin, nozzle ahead (x about 60): a plain pipe, a
 * gun with a fore grip and pilot light, a bigger gun with a heat shield and valve wheel, and a
 * twin-nozzle heavy gun.
 */
export function fireWeapon(level: number, v: Variant): AttachmentDef {
    const c = paint(v);
    const s: ShapeDef[] = [];
    s.push(line([-6, -2, -12, -14, -22, -18], 5, metal.rubber));
    if (level === 3) s.push(line([10, 13, 60, 13], 6, metal.gun), rect(56, 9, 8, 8, inked(metal.gold, 1.5), 2));
    s.push(line([10, 6, 58, 6], level >= 2 ? 7 : 6, metal.gun));
    s.push(rect(54, 1, 9, 10, inked(level === 3 ? metal.gold : metal.gunLight, 2), 2));
    s.push(poly([-4, 4, 4, 4, 1, -9, -6, -9], inked(metal.gun, 2)));
    const bodyW = [22, 26, 30, 32][level]!;
    s.push(rect(-10, 1, bodyW, 12, inked(level === 0 && v.skin === 0 ? metal.gunLight : c.base, 2), 5));
    s.push(...camo(v, { x: -8, y: 3, w: bodyW - 4, h: 8 }, 81 + level));
    if (level >= 1)
        s.push(
            poly([26, 5, 32, 5, 30, -8, 25, -8], inked(metal.gun, 2)),
            circle(60, 13, 2.5, { fill: metal.fireLight }),
        );
    if (level >= 2) {
        s.push(poly([30, 11, 56, 14, 56, 18, 30, 16], inked(c.dark, 2)));
        s.push(circle(4, 16, 4.5, { fill: palette.ruby.base, stroke: INK, width: 1.5 }));
    }
    return { shapes: s };
}
