/**
 * Path and fill helpers shared by every painted picture. Coordinates are picture units with
 * the origin top-left and y down, as the image registry hands the context to a paint function.
 * Everything is built from moveTo/lineTo/arc/quadratic curves only, so it works on any 2-D
 * context (no roundRect, no dashes).
 */
import { palette, type Tone } from '../palette';

type Ctx = CanvasRenderingContext2D;
type Style = string | CanvasGradient;

/** The coordinate at i of a flat point list (0 past its end). */
export function at(pts: readonly number[], i: number): number {
    return pts[i] ?? 0;
}

/** Adds a rounded rectangle to the current path (radius clamped to half the short side). */
export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    ctx.moveTo(x + rr, y);
    ctx.lineTo(x + w - rr, y);
    ctx.quadraticCurveTo(x + w, y, x + w, y + rr);
    ctx.lineTo(x + w, y + h - rr);
    ctx.quadraticCurveTo(x + w, y + h, x + w - rr, y + h);
    ctx.lineTo(x + rr, y + h);
    ctx.quadraticCurveTo(x, y + h, x, y + h - rr);
    ctx.lineTo(x, y + rr);
    ctx.quadraticCurveTo(x, y, x + rr, y);
    ctx.closePath();
}

/** Fills (and optionally outlines) a rounded rectangle. */
export function fillRoundRect(
    ctx: Ctx,
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    fill: Style,
    stroke?: Style,
    lineWidth = 2,
): void {
    ctx.beginPath();
    roundRectPath(ctx, x, y, w, h, r);
    ctx.fillStyle = fill;
    ctx.fill();
    if (stroke) {
        ctx.lineWidth = lineWidth;
        ctx.strokeStyle = stroke;
        ctx.stroke();
    }
}

export function circlePath(ctx: Ctx, cx: number, cy: number, r: number): void {
    ctx.moveTo(cx + r, cy);
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.closePath();
}

export function fillCircle(
    ctx: Ctx,
    cx: number,
    cy: number,
    r: number,
    fill: Style,
    stroke?: Style,
    lineWidth = 2,
): void {
    ctx.beginPath();
    circlePath(ctx, cx, cy, r);
    ctx.fillStyle = fill;
    ctx.fill();
    if (stroke) {
        ctx.lineWidth = lineWidth;
        ctx.strokeStyle = stroke;
        ctx.stroke();
    }
}

export function fillEllipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, fill: Style): void {
    ctx.beginPath();
    ctx.ellipse(cx, cy, Math.max(0, rx), Math.max(0, ry), 0, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
}

/** Adds a closed polygon through the points [x0, y0, x1, y1, ...]. */
export function polygonPath(ctx: Ctx, pts: readonly number[]): void {
    if (pts.length < 4) return;
    ctx.moveTo(at(pts, 0), at(pts, 1));
    for (let i = 2; i + 1 < pts.length; i += 2) ctx.lineTo(at(pts, i), at(pts, i + 1));
    ctx.closePath();
}

export function fillPolygon(ctx: Ctx, pts: readonly number[], fill: Style, stroke?: Style, lineWidth = 2): void {
    ctx.beginPath();
    polygonPath(ctx, pts);
    ctx.fillStyle = fill;
    ctx.fill();
    if (stroke) {
        ctx.lineWidth = lineWidth;
        ctx.lineJoin = 'round';
        ctx.strokeStyle = stroke;
        ctx.stroke();
    }
}

/** The points of a star with n tips around (cx, cy); the first tip points up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5): number[] {
    const pts: number[] = [];
    for (let i = 0; i < n * 2; i++) {
        const r = i % 2 === 0 ? outer : inner;
        const a = -Math.PI / 2 + (i * Math.PI) / n;
        pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    return pts;
}

/** A thick stroked line with round ends (limbs, handles, tick marks). */
export function strokeLine(
    ctx: Ctx,
    pts: readonly number[],
    width: number,
    colour: Style,
    cap: CanvasLineCap = 'round',
): void {
    if (pts.length < 4) return;
    ctx.beginPath();
    ctx.moveTo(at(pts, 0), at(pts, 1));
    for (let i = 2; i + 1 < pts.length; i += 2) ctx.lineTo(at(pts, i), at(pts, i + 1));
    ctx.lineWidth = width;
    ctx.lineCap = cap;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = colour;
    ctx.stroke();
}

/**
 * The kit's standard filled body: an ink outline, the base tone, a darker band along the
 * bottom and a light band along the top, all inside a rounded rectangle.
 */
export function shadedRoundRect(
    ctx: Ctx,
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    t: Tone,
    outline = 3,
): void {
    const o = outline;
    fillRoundRect(ctx, x, y, w, h, r, palette.ink);
    fillRoundRect(ctx, x + o, y + o, w - 2 * o, h - 2 * o, Math.max(0, r - o), t.dark);
    fillRoundRect(ctx, x + o, y + o, w - 2 * o, h - 2 * o - Math.max(2, h * 0.12), Math.max(0, r - o), t.base);
    const hl = Math.max(2, (h - 2 * o) * 0.28);
    fillRoundRect(ctx, x + o + r * 0.4, y + o + 2, w - 2 * o - r * 0.8, hl, Math.min(hl / 2, r), t.light);
}

/** A shaded disc: outline, base, a dark crescent below and a light spot above-left. */
export function shadedCircle(ctx: Ctx, cx: number, cy: number, r: number, t: Tone, outline = 3): void {
    fillCircle(ctx, cx, cy, r, palette.ink);
    fillCircle(ctx, cx, cy, r - outline, t.dark);
    fillCircle(ctx, cx - r * 0.04, cy - r * 0.08, r - outline - r * 0.06, t.base);
    fillEllipse(ctx, cx - r * 0.3, cy - r * 0.38, r * 0.32, r * 0.18, t.light);
}

/** A soft elliptical shadow under an object. */
export function groundShadow(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
    fillEllipse(ctx, cx, cy, rx, ry, palette.shadow);
}
