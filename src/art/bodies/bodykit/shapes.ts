import type { AttachmentDef, ShapeDef, ShapeStyle } from '../../../engine/anim';
import { palette } from '../../palette';
import type { Variant } from './variants';

/** Outline colour and width of every gear piece, so all bodies share one line weight. */
export const INK = palette.ink;
export const EDGE = 2.5;

/** Fixed colours of the bodies' metal, glass, lights and hazard paint. */
export const metal = {
    gun: '#3a3f47',
    gunLight: '#5c636e',
    steel: palette.steel.base,
    steelLight: palette.steel.light,
    steelDark: palette.steel.dark,
    iron: '#6b6258',
    gold: palette.gold.base,
    goldLight: palette.gold.light,
    wood: palette.wood.base,
    woodDark: palette.wood.dark,
    glass: '#8fd3efcc',
    glassDark: '#2a5c98cc',
    lamp: '#fff4a8',
    fire: palette.flame.base,
    fireLight: palette.flame.light,
    hazard: palette.gold.base,
    red: palette.ruby.base,
    white: '#f6f6f2',
    rubber: '#24262b',
} as const;

type Style = ShapeStyle;

export function rect(x: number, y: number, w: number, h: number, style: Style, radius = 0): ShapeDef {
    return radius > 0 ? { type: 'rect', x, y, w, h, radius, ...style } : { type: 'rect', x, y, w, h, ...style };
}

export function circle(x: number, y: number, r: number, style: Style): ShapeDef {
    return { type: 'circle', x, y, r, ...style };
}

export function ellipse(x: number, y: number, rx: number, ry: number, style: Style): ShapeDef {
    return { type: 'ellipse', x, y, rx, ry, ...style };
}

export function poly(points: number[], style: Style): ShapeDef {
    return { type: 'poly', points, ...style };
}

export function line(points: number[], width: number, stroke: string, alpha?: number): ShapeDef {
    return alpha === undefined
        ? { type: 'line', points, width, stroke }
        : { type: 'line', points, width, stroke, alpha };
}

export function curve(points: number[], style: Style, closed = true): ShapeDef {
    return { type: 'curve', points, closed, ...style };
}

/** Fill with the standard outline. */
export function inked(fill: string, width = EDGE): Style {
    return { fill, stroke: INK, width };
}

/**
 * Camouflage blobs for a gear piece: a few ellipses of the look's blob colours placed inside
 * the box (x, y, w, h), which must lie inside the piece. Same seed, same pattern. None for
 * the classic look.
 */
export function camo(v: Variant, box: { x: number; y: number; w: number; h: number }, seed: number): ShapeDef[] {
    if (v.camo.length === 0) return [];
    const out: ShapeDef[] = [];
    let s = (seed * 9301 + v.skin * 49297 + 233280) % 233280;
    const rnd = () => {
        s = (s * 9301 + 49297) % 233280;
        return s / 233280;
    };
    const n = Math.max(2, Math.min(3, Math.round((box.w * box.h) / 140)));
    const size = Math.max(2, Math.min(box.w, box.h) * 0.32);
    for (let i = 0; i < n; i++) {
        const rx = size * (0.7 + rnd() * 0.5);
        const ry = size * (0.45 + rnd() * 0.35);
        const x = box.x + rx * 0.6 + rnd() * Math.max(0, box.w - rx * 1.2);
        const y = box.y + ry * 0.6 + rnd() * Math.max(0, box.h - ry * 1.2);
        out.push(ellipse(round(x), round(y), round(rx), round(ry), { fill: v.camo[i % v.camo.length]! }));
    }
    return out;
}

/** An attachment drawn in the upright frame (x forward, y up) of a bone that points up. */
export function upright(shapes: ShapeDef[], x = 0, y = 0): AttachmentDef {
    return { rotation: -90, x, y, shapes };
}

/** An attachment drawn straight in its bone's frame. */
export function onBone(shapes: ShapeDef[], extra: Partial<AttachmentDef> = {}): AttachmentDef {
    return { ...extra, shapes };
}

function round(v: number): number {
    return Math.round(v * 10) / 10;
}
