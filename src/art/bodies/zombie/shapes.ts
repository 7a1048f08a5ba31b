import type { AttachmentDef, ShapeDef } from '../../../engine/anim';
import { darken, lighten } from '../../draw/color';

/**
 * Small builders for the flat, outlined look of the bodies: every piece gets an ink outline
 * drawn under it, so silhouettes stay readable at phone size.
 */

/** Outline width around every piece. */
export const OUTLINE = 5;

/** A thick limb along the bone's x axis from `from` to `to`, outlined in ink. */
export function limb(to: number, width: number, colour: string, from = 0, outline = OUTLINE): ShapeDef[] {
    return [
        { type: 'line', points: [from, 0, to, 0], width: width + outline * 2, stroke: 'ink' },
        { type: 'line', points: [from, 0, to, 0], width, stroke: colour },
    ];
}

/** An outlined polyline (a bent limb, a strap, a shaft). */
export function stroke(points: number[], width: number, colour: string, outline = OUTLINE): ShapeDef[] {
    return [
        { type: 'line', points, width: width + outline * 2, stroke: 'ink' },
        { type: 'line', points, width, stroke: colour },
    ];
}

/** An outlined disc. */
export function disc(x: number, y: number, r: number, fill: string, outline = OUTLINE): ShapeDef {
    return { type: 'circle', x, y, r, fill, stroke: 'ink', width: outline };
}

/** An outlined polygon. */
export function plate(points: number[], fill: string, outline = OUTLINE): ShapeDef {
    return { type: 'poly', points, fill, stroke: 'ink', width: outline };
}

/** An outlined rounded rectangle from its bottom-left corner. */
export function box(x: number, y: number, w: number, h: number, fill: string, radius = 0, outline = OUTLINE): ShapeDef {
    return { type: 'rect', x, y, w, h, radius, fill, stroke: 'ink', width: outline };
}

/** "#RRGGBB" with an opacity, as "#RRGGBBAA" (skeleton palettes take no other form). */
export function hexAlpha(hex: string, alpha: number): string {
    const a = Math.max(0, Math.min(255, Math.round(alpha * 255)));
    return `${hex.slice(0, 7)}${a.toString(16).padStart(2, '0')}`;
}

/** The far-side tone of a colour (limbs behind the body read a little darker). */
export function back(hex: string): string {
    return darken(hex, 0.18);
}

/** A highlight tone of a colour. */
export function light(hex: string, t = 0.25): string {
    return lighten(hex, t);
}

/** A shadow tone of a colour. */
export function dark(hex: string, t = 0.3): string {
    return darken(hex, t);
}

/** Heads are drawn a size up from their bone: big round heads read at phone size. */
export const HEAD_SCALE = 1.15;

/** A part of the head (a face, a hood, a helm), drawn at the head's size. */
export function onHead(a: AttachmentDef): AttachmentDef {
    return { ...a, scaleX: HEAD_SCALE, scaleY: HEAD_SCALE };
}
