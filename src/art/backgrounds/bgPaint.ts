/**
 * Painting helpers for the long background pictures: smooth deterministic wiggles, ridges,
 * scattered details, clouds and stars. Coordinates are picture units, origin top-left, y down.
 * Scattered details come from a seeded stream so a picture is the same on every run.
 */
import { RandomStream } from '../../engine/Random';
import { linearGradient } from '../draw/gradient';
import { fillEllipse } from '../draw/shapes';

type Ctx = CanvasRenderingContext2D;
type Style = string | CanvasGradient;

/** A seeded stream for one picture. */
export function seeded(seed: number): RandomStream {
    return new RandomStream(seed);
}

/** A smooth function of x in about [-1, 1]: a few sines with seeded phases and wavelengths near `wave`. */
export function wiggle(rnd: RandomStream, wave: number, octaves = 3): (x: number) => number {
    const parts: Array<{ k: number; p: number; a: number }> = [];
    let amp = 1;
    let total = 0;
    for (let i = 0; i < octaves; i++) {
        const len = wave / 2 ** i / rnd.range(0.8, 1.25);
        parts.push({ k: (Math.PI * 2) / len, p: rnd.range(0, Math.PI * 2), a: amp });
        total += amp;
        amp *= 0.5;
    }
    return (x) => {
        let v = 0;
        for (const q of parts) v += q.a * Math.sin(x * q.k + q.p);
        return v / total;
    };
}

/** Fills the band under a curve y = top(x) down to `bottom`, sampled every `step` units. */
export function fillUnder(
    ctx: Ctx,
    w: number,
    bottom: number,
    top: (x: number) => number,
    fill: Style,
    step = 16,
): void {
    ctx.beginPath();
    ctx.moveTo(0, bottom);
    for (let x = 0; x <= w + step; x += step) ctx.lineTo(Math.min(x, w), top(Math.min(x, w)));
    ctx.lineTo(w, bottom);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
}

/** Fills the whole picture with a vertical gradient (flat colour where gradients are missing). */
export function verticalGradient(
    ctx: Ctx,
    w: number,
    y0: number,
    y1: number,
    stops: ReadonlyArray<readonly [number, string]>,
): void {
    ctx.fillStyle = linearGradient(ctx, 0, y0, 0, y1, stops);
    ctx.fillRect(0, Math.min(y0, y1), w, Math.abs(y1 - y0));
}

/** Jagged mountain ridge: peaks every `spacing` or so, between `baseY - low` and `baseY - high`. */
export function ridge(
    ctx: Ctx,
    rnd: RandomStream,
    w: number,
    baseY: number,
    bottom: number,
    low: number,
    high: number,
    spacing: number,
    fill: Style,
): void {
    ctx.beginPath();
    ctx.moveTo(0, bottom);
    let x = 0;
    ctx.lineTo(0, baseY - rnd.range(low, high) * 0.5);
    while (x < w) {
        const half = spacing * rnd.range(0.35, 0.65);
        const peak = baseY - rnd.range(low, high);
        const valley = baseY - rnd.range(0, low);
        ctx.lineTo(x + half, peak);
        ctx.lineTo(x + half * 2, valley);
        x += half * 2;
    }
    ctx.lineTo(w, bottom);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
}

/** Calls `draw(x, i)` at spots along the width, about `spacing` apart with jitter. */
export function scatter(
    rnd: RandomStream,
    w: number,
    spacing: number,
    draw: (x: number, i: number) => void,
    start = 0,
): void {
    let i = 0;
    for (let x = start + rnd.range(0, spacing); x < w; x += spacing * rnd.range(0.6, 1.4)) draw(x, i++);
}

/** A flat cartoon cloud of overlapping puffs, with a darker belly. */
export function cloud(
    ctx: Ctx,
    rnd: RandomStream,
    cx: number,
    cy: number,
    size: number,
    light: string,
    belly: string,
): void {
    const puffs = 3 + rnd.int(0, 3);
    fillEllipse(ctx, cx, cy + size * 0.12, size * 1.1, size * 0.3, belly);
    for (let i = 0; i < puffs; i++) {
        const t = puffs === 1 ? 0.5 : i / (puffs - 1);
        const px = cx + (t - 0.5) * size * 1.6;
        const r = size * (0.32 + 0.25 * Math.sin(t * Math.PI)) * rnd.range(0.85, 1.15);
        fillEllipse(ctx, px, cy - r * 0.35, r, r * 0.85, light);
    }
    fillEllipse(ctx, cx, cy, size * 1.05, size * 0.24, light);
}

/** Little stars over a band of the sky, twinkling crosses for the brighter ones. */
export function starField(
    ctx: Ctx,
    rnd: RandomStream,
    w: number,
    top: number,
    bottom: number,
    count: number,
    colour: string,
): void {
    ctx.fillStyle = colour;
    for (let i = 0; i < count; i++) {
        const x = rnd.range(0, w);
        // More stars high up: the square pulls them toward the top.
        const y = top + (bottom - top) * rnd.next() ** 2;
        const r = rnd.range(0.8, 2.2);
        ctx.beginPath();
        ctx.moveTo(x + r, y);
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.fill();
        if (r > 2) {
            ctx.fillRect(x - r * 3, y - 0.6, r * 6, 1.2);
            ctx.fillRect(x - 0.6, y - r * 3, 1.2, r * 6);
        }
    }
}

/** A rectangle with a flat lighter top strip (rocks, crates, walls). */
export function block(ctx: Ctx, x: number, y: number, w: number, h: number, base: string, top: string): void {
    ctx.fillStyle = base;
    ctx.fillRect(x, y, w, h);
    ctx.fillStyle = top;
    ctx.fillRect(x, y, w, Math.max(2, h * 0.15));
}

/** A tuft of grass blades rising from (x, y). */
export function grassTuft(ctx: Ctx, rnd: RandomStream, x: number, y: number, h: number, colour: string): void {
    ctx.beginPath();
    const blades = 3 + rnd.int(0, 3);
    for (let i = 0; i < blades; i++) {
        const bx = x + (i - blades / 2) * h * 0.22;
        const lean = rnd.range(-0.45, 0.45) * h;
        ctx.moveTo(bx - h * 0.08, y);
        ctx.quadraticCurveTo(bx + lean * 0.3, y - h * 0.6, bx + lean, y - h * rnd.range(0.7, 1));
        ctx.quadraticCurveTo(bx + lean * 0.2, y - h * 0.4, bx + h * 0.08, y);
    }
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
}

/** A low rounded stone with a highlight on its top-left. */
export function stone(ctx: Ctx, x: number, y: number, r: number, base: string, light: string, dark: string): void {
    fillEllipse(ctx, x, y + r * 0.15, r * 1.1, r * 0.35, dark);
    fillEllipse(ctx, x, y - r * 0.2, r, r * 0.6, base);
    fillEllipse(ctx, x - r * 0.3, y - r * 0.45, r * 0.45, r * 0.2, light);
}
