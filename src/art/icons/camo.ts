/**
 * The six skin looks (classic and five camouflage patterns) and the camouflage fill: the
 * current path is filled with the pattern's base colour and scattered with blobs of its
 * other colours, placed by a seeded random so a picture is the same on every run.
 */
import { RandomStream } from '../../engine/Random';
import { palette, type Tone } from '../palette';

type Ctx = CanvasRenderingContext2D;

export interface SkinLook {
    /** Skin index 0-5 (`EnumPlayerSkin`). */
    skin: number;
    /** Suffix of the skin pictures ("Img/" + job + suffix). */
    pictureSuffix: string;
    /** Camouflage colours, base first; empty for the classic look. */
    camo: readonly string[];
    /** The tone a gear piece takes in this skin when it is drawn flat (outlines, small parts). */
    tone: Tone;
}

export const SKIN_LOOKS: readonly SkinLook[] = [
    { skin: 0, pictureSuffix: '', camo: [], tone: palette.olive },
    { skin: 1, pictureSuffix: 'f', camo: ['#5d7a3a', '#34501f', '#8f8250', '#22301a'], tone: palette.olive },
    { skin: 2, pictureSuffix: 's', camo: ['#d9c28c', '#b5955a', '#ecdcb0', '#8a6c40'], tone: palette.sand },
    { skin: 3, pictureSuffix: 'a', camo: ['#4a8ccc', '#2a5c98', '#92c8ee', '#1b3a66'], tone: palette.sea },
    { skin: 4, pictureSuffix: 'r', camo: ['#d8452c', '#9c2318', '#f4903c', '#561310'], tone: palette.flame },
    { skin: 5, pictureSuffix: 'g', camo: ['#e6e6e6', '#9b9b9b', '#3b3b3b', '#151515'], tone: palette.mono },
];

/**
 * Fills the current path: flat `classic` colour for the classic look, else the camouflage.
 * `bounds` is the box the blobs are scattered over; `seed` keeps each piece's pattern fixed.
 */
export function camoFill(
    ctx: Ctx,
    look: SkinLook,
    classic: string,
    bounds: { x: number; y: number; w: number; h: number },
    seed: number,
): void {
    const base = look.camo[0];
    if (!base) {
        ctx.fillStyle = classic;
        ctx.fill();
        return;
    }
    ctx.fillStyle = base;
    ctx.fill();
    ctx.save();
    ctx.clip();
    const rnd = new RandomStream(seed * 7919 + look.skin * 104729 + 17);
    const area = bounds.w * bounds.h;
    const size = Math.max(4, Math.sqrt(area) * 0.16);
    const count = Math.max(6, Math.round((area / (size * size)) * 1.2));
    for (let i = 0; i < count; i++) {
        const colour = look.camo[1 + (i % (look.camo.length - 1))] ?? base;
        const x = bounds.x + rnd.next() * bounds.w;
        const y = bounds.y + rnd.next() * bounds.h;
        const rx = size * rnd.range(0.5, 1.1);
        const ry = size * rnd.range(0.3, 0.7);
        ctx.beginPath();
        ctx.ellipse(x, y, rx, ry, rnd.range(0, Math.PI), 0, Math.PI * 2);
        ctx.fillStyle = colour;
        ctx.fill();
    }
    ctx.restore();
}

/** Builds a shape with `path`, fills it as `camoFill` does and outlines it in ink. */
export function camoShape(
    ctx: Ctx,
    look: SkinLook,
    classic: string,
    path: () => void,
    bounds: { x: number; y: number; w: number; h: number },
    seed: number,
    lineWidth = 4,
): void {
    ctx.beginPath();
    path();
    camoFill(ctx, look, classic, bounds, seed);
    ctx.beginPath();
    path();
    ctx.lineWidth = lineWidth;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = palette.ink;
    ctx.stroke();
}
