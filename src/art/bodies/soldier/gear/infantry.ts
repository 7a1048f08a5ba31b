import type { AttachmentDef, ShapeDef } from '../../../../engine/anim';
import { palette } from '../../../palette';
import { camo, circle, INK, inked, line, metal, poly, rect, upright } from '../../bodykit/shapes';
import type { Variant } from '../../bodykit/variants';
import { chevrons, dome, domeCamo, goggles, paint, rim, visor } from './common';

/**
 * Rifleman's helmet: a soft cap, a steel helmet, the helmet with goggles and chin strap, and a
 * full combat helmet with visor, ear guards and a night sight.
 */
export function infantryHelm(level: number, v: Variant): AttachmentDef {
    const c = paint(v);
    const s: ShapeDef[] = [];
    if (level === 0) {
        s.push(dome(20, 27, 42, c.base), ...domeCamo(v, 20, 27, 42, 11));
        s.push(poly([12, 30, 31, 27, 31, 24, 12, 26], inked(c.dark, 2)));
        return upright(s);
    }
    const rx = level === 3 ? 23 : 22;
    const peak = level === 3 ? 47 : 45;
    if (level === 3) s.push(poly([-20, 24, -24, 8, -12, 6, -8, 24], inked(c.dark, 2)));
    s.push(dome(rx, 22, peak, c.base), ...domeCamo(v, rx, 22, peak, 12 + level));
    s.push(rim(rx, 22, c.dark));
    if (level >= 2) {
        s.push(line([16, 20, 12, 6, 2, 4], 2.2, INK));
        s.push(...goggles(33, level === 3 ? metal.glassDark : metal.glass, metal.rubber));
    }
    if (level === 3) {
        s.push(visor(22, 8, metal.glass));
        s.push(rect(14, 37, 9, 8, inked(metal.gun, 2), 2), circle(23, 41, 2.5, { fill: '#7dff9a' }));
        s.push(line([-14, 40, -22, 64], 2, INK), circle(-22, 64, 2, { fill: palette.ruby.base }));
    }
    s.push(...chevrons(level, -8, 32, metal.gold));
    return upright(s);
}

/**
 * Rifleman's gun, held by the pistol grip at the origin, muzzle ahead (x 64-74): an old
 * bolt rifle, a rifle with a magazine, an assault rifle with a scope, and a heavy assault
 * rifle with a long barrel, a big scope and an under-barrel launcher.
 */
export function infantryWeapon(level: number, v: Variant): AttachmentDef {
    const c = paint(v);
    const s: ShapeDef[] = [];
    const furniture = level === 0 && v.skin === 0 ? metal.wood : c.base;
    const end = level === 3 ? 74 : 66;
    // Barrel first, so the body covers its root.
    s.push(line([24, 8, end, 8], level === 3 ? 5 : 4, metal.gun));
    if (level === 3) s.push(rect(end - 6, 5, 8, 6, inked(metal.gunLight, 1.5), 1));
    // Stock.
    s.push(poly([-28, 2, -4, 6, -4, 12, -28, 12], inked(furniture, 2)));
    s.push(...camo(v, { x: -26, y: 5, w: 20, h: 6 }, 21 + level));
    // Grip.
    s.push(poly([-3, 6, 5, 6, 2, -8, -5, -8], inked(metal.gun, 2)));
    // Receiver.
    s.push(rect(-6, 4, level >= 2 ? 40 : 32, 10, inked(level === 0 ? metal.woodDark : metal.gun, 2), 2));
    // Magazine.
    if (level === 1) s.push(rect(9, -10, 7, 15, inked(metal.gunLight, 2), 1));
    if (level >= 2) s.push(poly([9, 5, 17, 5, 20, -8, 12, -12], inked(metal.gunLight, 2)));
    // Hand guard.
    if (level >= 2) {
        s.push(rect(34, 4, 16, 8, inked(c.base, 2), 2), ...camo(v, { x: 35, y: 5, w: 14, h: 6 }, 31 + level));
    }
    // Scope.
    if (level === 2) s.push(rect(4, 15, 18, 6, inked(metal.gun, 2), 3), circle(22, 18, 2.5, { fill: metal.glass }));
    if (level === 3) {
        s.push(rect(0, 15, 26, 8, inked(metal.gun, 2), 4), circle(26, 19, 3.5, { fill: metal.glass }));
        s.push(rect(30, -3, 24, 6, inked(metal.gunLight, 2), 2));
        s.push(line([44, 12, 44, 20], 2, INK));
    }
    return { shapes: s };
}
