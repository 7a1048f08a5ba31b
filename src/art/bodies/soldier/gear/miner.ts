import type { AttachmentDef, ShapeDef } from '../../../../engine/anim';
import { palette } from '../../../palette';
import { camo, circle, curve, EDGE, INK, inked, line, metal, rect, upright } from '../../bodykit/shapes';
import type { Variant } from '../../bodykit/variants';
import { chevrons, dome, domeCamo, paint, rim, visor } from './common';

/**
 * Miner's head gear: a knitted cap, a hard hat, the hard hat with a lamp, and an armoured hat
 * with a big lamp and a visor. Classic hats are mining yellow.
 */
export function minerHelm(level: number, v: Variant): AttachmentDef {
    const c = paint(v, palette.gold);
    const s: ShapeDef[] = [];
    if (level === 0) {
        const k = paint(v, palette.sky);
        s.push(dome(20, 25, 42, k.base), ...domeCamo(v, 20, 25, 42, 41));
        s.push(rect(-21, 23, 42, 7, inked(k.dark, 2), 3));
        s.push(circle(0, 43, 4, inked(k.light, 1.5)));
        return upright(s);
    }
    const rx = level === 3 ? 23 : 21;
    const peak = level === 3 ? 49 : 46;
    s.push(dome(rx, 24, peak, c.base), ...domeCamo(v, rx, 24, peak, 42 + level));
    s.push(line([0, 27, 0, peak - 2], 3, c.light));
    s.push(rect(-rx - 5, 20, rx * 2 + 10, 5, inked(c.dark, 2), 2));
    if (level >= 2) {
        const big = level === 3;
        s.push(rect(13, 28, big ? 10 : 8, big ? 12 : 9, inked(metal.gun, 2), 2));
        s.push(circle(big ? 24 : 22, big ? 34 : 32.5, big ? 5.5 : 4, { fill: metal.lamp, stroke: INK, width: 1.5 }));
    }
    if (level === 3) {
        s.push(visor(20, 8, metal.glass));
        s.push(rim(rx, 24, palette.gold.dark));
    }
    s.push(...chevrons(level, -10, 34, level === 3 ? palette.ruby.base : INK));
    return upright(s);
}

/** A crescent pick head across the end of the handle (tips at y = +-half). */
function pickHead(x: number, half: number, bulge: number, fill: string): ShapeDef {
    return curve(
        [
            x,
            -half,
            x + bulge,
            -half * 0.45,
            x + bulge,
            half * 0.45,
            x,
            half,
            x + bulge + 8,
            half * 0.4,
            x + bulge + 8,
            -half * 0.4,
            x,
            -half,
        ],
        { fill, stroke: INK, width: EDGE },
    );
}

/**
 * Miner's pick, gripped near the lower end (origin), the head at the far end of the handle: a
 * wooden pick, an iron pick on a painted handle, a steel pick with a bound grip, and a
 * mechanical pick with a motor and gilded edges.
 */
export function minerBit(level: number, v: Variant): AttachmentDef {
    const c = paint(v, palette.wood);
    const s: ShapeDef[] = [];
    const len = [60, 62, 64, 66][level]!;
    const handle = level === 0 && v.skin === 0 ? metal.wood : c.base;
    s.push(line([-14, 0, len, 0], level === 3 ? 9 : 7, INK));
    s.push(line([-13, 0, len - 1, 0], level === 3 ? 6 : 4.5, handle));
    s.push(...camo(v, { x: 4, y: -1.5, w: len - 14, h: 3 }, 51 + level).slice(0, 3));
    if (level >= 2) s.push(line([-12, 0, 0, 0], 8, metal.rubber));
    const head = [metal.iron, metal.steelDark, metal.steel, metal.steelLight][level]!;
    const half = [20, 24, 26, 30][level]!;
    s.push(pickHead(len - 6, half, 14 + level * 2, head));
    if (level >= 2) s.push(line([len + 4, -half * 0.7, len + 11, 0, len + 4, half * 0.7], 2, '#ffffff', 0.7));
    s.push(rect(len - 9, -6, 12, 12, inked(level === 3 ? metal.gun : metal.iron, 2), 2));
    if (level === 3) {
        s.push(rect(len - 26, -8, 16, 16, inked(metal.gun, 2), 3), circle(len - 18, 0, 3.5, { fill: '#7dff9a' }));
        s.push(
            curve(
                [len + 10, -half * 0.55, len + 17, -half * 0.2, len + 17, half * 0.2, len + 10, half * 0.55],
                {
                    stroke: metal.gold,
                    width: 3,
                },
                false,
            ),
        );
    }
    return { shapes: s };
}
