import type { ShapeDef } from '../../../../engine/anim';
import type { Tone } from '../../../palette';
import { camo, curve, EDGE, INK, poly, rect } from '../../bodykit/shapes';
import type { Variant } from '../../bodykit/variants';

/**
 * Head gear is drawn in the head's upright frame: x forward, y up, the neck at the origin, the
 * head a circle of radius 19 around (0, 20) (top at y 39, face at x 19).
 */
export const HEAD = { cx: 0, cy: 20, r: 19 } as const;

/** Gear paint of a look: the variant's colours, or the job's own classic colours. */
export function paint(v: Variant, classic?: Tone): { base: string; dark: string; light: string } {
    if (v.skin === 0 && classic) return { base: classic.base, dark: classic.dark, light: classic.light };
    return { base: v.base, dark: v.dark, light: v.light };
}

/** A dome from (-rx, base) to (rx, base) peaking at `peak`, shifted by dx. */
export function dome(rx: number, base: number, peak: number, fill: string, dx = 0): ShapeDef {
    const c = base + ((peak - base) * 4) / 3;
    return curve([dx - rx, base, dx - rx, c, dx + rx, c, dx + rx, base], { fill, stroke: INK, width: EDGE });
}

/** Camouflage blobs over a dome's lower middle. */
export function domeCamo(v: Variant, rx: number, base: number, peak: number, seed: number, dx = 0): ShapeDef[] {
    const h = (peak - base) * 0.55;
    return camo(v, { x: dx - rx * 0.62, y: base + 1.5, w: rx * 1.24, h }, seed);
}

/** Rim of a helmet along its base. */
export function rim(rx: number, y: number, fill: string, dx = 0, h = 5): ShapeDef {
    return rect(dx - rx - 2, y - h / 2, rx * 2 + 4, h, { fill, stroke: INK, width: 2 }, 2);
}

/** Goggles on the brow. */
export function goggles(y: number, glass: string, strap: string): ShapeDef[] {
    return [rect(-18, y - 2, 30, 4, { fill: strap }), rect(8, y - 4, 13, 8, { fill: glass, stroke: INK, width: 2 }, 3)];
}

/** A visor over the face. */
export function visor(top: number, bottom: number, glass: string): ShapeDef {
    return poly([11, top, 25, top - 2, 23, bottom, 11, bottom + 2], { fill: glass, stroke: INK, width: 2 });
}

/** Level marks every soldier gear piece shares: a chevron per level on the side of a helmet. */
export function chevrons(level: number, x: number, y: number, colour: string): ShapeDef[] {
    const out: ShapeDef[] = [];
    for (let i = 0; i < level; i++) {
        const yy = y - i * 4;
        out.push(
            poly([x - 4, yy, x, yy + 3, x + 4, yy, x + 4, yy - 1.5, x, yy + 1.5, x - 4, yy - 1.5], { fill: colour }),
        );
    }
    return out;
}
