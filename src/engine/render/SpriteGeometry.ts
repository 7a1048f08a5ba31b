/**
 * Pure geometry of sprite drawing, kept apart from any canvas so it can be checked headless.
 * Source rects are frame-local design units (origin top-left of the frame's rect, y down);
 * destination rects are node-local design units (y up, (x, y) the bottom-left corner).
 */

export interface Box {
    x: number;
    y: number;
    w: number;
    h: number;
}

/** One piece of a picture: the source region and where it lands. */
export interface Quad {
    src: Box;
    dst: Box;
}

export interface FrameGeometry {
    /** Size of the frame's region. */
    w: number;
    h: number;
    /** Untrimmed size and the trimmed centre's offset from the untrimmed centre (y up). */
    originalW: number;
    originalH: number;
    offsetX: number;
    offsetY: number;
}

/** The node's content box in its own space. */
export function nodeBox(width: number, height: number, anchorX: number, anchorY: number): Box {
    return { x: -anchorX * width, y: -anchorY * height, w: width, h: height };
}

/**
 * A whole frame drawn into a node box. Trimmed: the region fills the box. Untrimmed: the box
 * stands for the original picture and the region sits at its place inside it.
 */
export function simpleQuad(f: FrameGeometry, box: Box, trim: boolean): Quad {
    const src = { x: 0, y: 0, w: f.w, h: f.h };
    if (trim || f.originalW <= 0 || f.originalH <= 0) return { src, dst: { ...box } };
    const kx = box.w / f.originalW;
    const ky = box.h / f.originalH;
    const cx = box.x + box.w / 2 + f.offsetX * kx;
    const cy = box.y + box.h / 2 + f.offsetY * ky;
    const w = f.w * kx;
    const h = f.h * ky;
    return { src, dst: { x: cx - w / 2, y: cy - h / 2, w, h } };
}

/** The interval [a, b] of 0..1 covered by a fill start and range (a negative range runs backwards). */
export function fillInterval(start: number, range: number): [number, number] {
    const s = clamp01(start);
    const e = s + clampRange(range);
    const a = clamp01(Math.min(s, e));
    const b = clamp01(Math.max(s, e));
    return [a, b];
}

/**
 * Cuts a quad for a horizontal (left to right) or vertical (bottom to top) fill; null when
 * nothing is left to draw.
 */
export function linearFill(q: Quad, vertical: boolean, start: number, range: number): Quad | null {
    const [a, b] = fillInterval(start, range);
    if (b - a <= 0) return null;
    const { src, dst } = q;
    if (!vertical) {
        return {
            src: { x: src.x + src.w * a, y: src.y, w: src.w * (b - a), h: src.h },
            dst: { x: dst.x + dst.w * a, y: dst.y, w: dst.w * (b - a), h: dst.h },
        };
    }
    // The destination grows upwards from its bottom; the source is laid out top-down.
    return {
        src: { x: src.x, y: src.y + src.h * (1 - b), w: src.w, h: src.h * (b - a) },
        dst: { x: dst.x, y: dst.y + dst.h * a, w: dst.w, h: dst.h * (b - a) },
    };
}

export interface Wedge {
    cx: number;
    cy: number;
    /** Long enough to reach every corner of the box. */
    radius: number;
    /** Radians, counter-clockwise from +x (y up). */
    startAngle: number;
    endAngle: number;
}

/**
 * The pie slice a radial fill shows: from `start` turns (counter-clockwise from +x) over
 * `range` turns (negative runs clockwise), around `center` (0..1 of the box).
 * "full" when the whole picture shows, null when nothing does.
 */
export function radialWedge(
    box: Box,
    centerX: number,
    centerY: number,
    start: number,
    range: number,
): Wedge | 'full' | null {
    const r = clampRange(range);
    if (r === 0) return null;
    if (Math.abs(r) >= 1) return 'full';
    const cx = box.x + box.w * centerX;
    const cy = box.y + box.h * centerY;
    let radius = 0;
    for (const [x, y] of [
        [box.x, box.y],
        [box.x + box.w, box.y],
        [box.x, box.y + box.h],
        [box.x + box.w, box.y + box.h],
    ] as const) {
        radius = Math.max(radius, Math.hypot(x - cx, y - cy));
    }
    const a0 = clamp01(start) * Math.PI * 2;
    const a1 = a0 + r * Math.PI * 2;
    return { cx, cy, radius: radius + 1, startAngle: Math.min(a0, a1), endAngle: Math.max(a0, a1) };
}

/**
 * The nine pieces of a sliced frame stretched over a box. Borders keep their size; when the
 * box is smaller than two borders, both shrink in proportion. Pieces of no area are left out.
 */
export function slicedQuads(
    fw: number,
    fh: number,
    insets: { left: number; right: number; top: number; bottom: number },
    box: Box,
): Quad[] {
    let { left: l, right: r, top: t, bottom: b } = insets;
    l = Math.min(Math.max(0, l), fw);
    r = Math.min(Math.max(0, r), fw - l);
    t = Math.min(Math.max(0, t), fh);
    b = Math.min(Math.max(0, b), fh - t);
    const kx = l + r > box.w && l + r > 0 ? box.w / (l + r) : 1;
    const ky = t + b > box.h && t + b > 0 ? box.h / (t + b) : 1;
    const dl = l * kx;
    const dr = r * kx;
    const dt = t * ky;
    const db = b * ky;
    // Columns and rows as [source start, source size, destination start, destination size].
    const cols: Array<[number, number, number, number]> = [
        [0, l, box.x, dl],
        [l, fw - l - r, box.x + dl, box.w - dl - dr],
        [fw - r, r, box.x + box.w - dr, dr],
    ];
    // Rows top to bottom: the source top row lands at the top of the box (largest y).
    const rows: Array<[number, number, number, number]> = [
        [0, t, box.y + box.h - dt, dt],
        [t, fh - t - b, box.y + db, box.h - dt - db],
        [fh - b, b, box.y, db],
    ];
    const out: Quad[] = [];
    for (const [sy, sh, dy, dh] of rows) {
        for (const [sx, sw, dx, dw] of cols) {
            if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
            out.push({ src: { x: sx, y: sy, w: sw, h: sh }, dst: { x: dx, y: dy, w: dw, h: dh } });
        }
    }
    return out;
}

function clamp01(v: number): number {
    return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

function clampRange(v: number): number {
    return Number.isFinite(v) ? Math.min(1, Math.max(-1, v)) : 0;
}
