import { PaintState } from './PaintState';
import type { AttachmentDef, ShapeDef } from './SkeletonDef';

/** Axis-aligned box in attachment space: bottom-left corner and size (y up). */
export interface AttachmentBox {
    x: number;
    y: number;
    w: number;
    h: number;
}

/**
 * Where an attachment's picture lies, in the terms of an atlas region: the page is the
 * untrimmed picture (`originalWidth` x `originalHeight`), the region is the trimmed part of it at
 * (`x`, `y`) from the page's top-left corner (y down). `offsetX` / `offsetY` are the trimmed
 * centre's offset from the untrimmed centre (y up), as `SpriteFrame.offset`.
 */
export interface AttachmentRegion {
    page: { name: string; width: number; height: number };
    x: number;
    y: number;
    width: number;
    height: number;
    originalWidth: number;
    originalHeight: number;
    offsetX: number;
    offsetY: number;
}

enum ShapeKind {
    Line,
    Circle,
    Ellipse,
    Rect,
    Poly,
    Curve,
}

interface Shape {
    kind: ShapeKind;
    nums: number[];
    /** Indices into the skeleton's colour table; -1 for none. */
    fill: number;
    stroke: number;
    width: number;
    alpha: number;
    cap: CanvasLineCap;
    join: CanvasLineJoin;
    closed: boolean;
}

/** What an attachment needs from its skeleton data while compiling: colour names to indices. */
export type ColorIndexer = (ref: string) => number;

function finite(...v: unknown[]): boolean {
    return v.every((x) => typeof x === 'number' && Number.isFinite(x));
}

/**
 * One drawable piece of a body, made of vector shapes, placed on its slot's bone. Compiled once
 * from its definition; shared by every skeleton instance of the data.
 */
export class Attachment {
    readonly name: string;
    /** The slot the attachment was defined for. */
    readonly slotIndex: number;
    /** Placement on the bone, as a matrix: [a c tx; b d ty]. */
    readonly a: number;
    readonly b: number;
    readonly c: number;
    readonly d: number;
    readonly tx: number;
    readonly ty: number;
    /** Bounds of the shapes in attachment space (strokes included). */
    readonly bounds: AttachmentBox;
    /** The untrimmed picture box (the definition's `box`, else the bounds). */
    readonly box: AttachmentBox;
    /** Indices into the skeleton's colour table that the shapes use, each once, in order of use. */
    readonly colorIndices: readonly number[];
    private readonly _shapes: Shape[] = [];

    constructor(name: string, slotIndex: number, def: AttachmentDef, colorIndex: ColorIndexer, where: string) {
        this.name = name;
        this.slotIndex = slotIndex;
        const x = num(def.x, 0);
        const y = num(def.y, 0);
        const r = (num(def.rotation, 0) * Math.PI) / 180;
        const sx = num(def.scaleX, 1);
        const sy = num(def.scaleY, 1);
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        this.a = cos * sx;
        this.b = sin * sx;
        this.c = -sin * sy;
        this.d = cos * sy;
        this.tx = x;
        this.ty = y;
        for (const s of Array.isArray(def.shapes) ? def.shapes : []) {
            const compiled = compileShape(s, colorIndex);
            if (compiled) this._shapes.push(compiled);
            else console.error(`${where}: a shape with missing or non-finite values was dropped`, s);
        }
        if (!Array.isArray(def.shapes) || def.shapes.length === 0)
            console.warn(`${where}: the attachment has no shapes`);
        this.bounds = shapeBounds(this._shapes);
        const used: number[] = [];
        for (const sh of this._shapes) {
            for (const i of [sh.fill, sh.stroke]) if (i >= 0 && !used.includes(i)) used.push(i);
        }
        this.colorIndices = used;
        const b = def.box;
        if (b && finite(b.x, b.y, b.w, b.h) && b.w > 0 && b.h > 0) this.box = { x: b.x, y: b.y, w: b.w, h: b.h };
        else {
            if (b) console.error(`${where}: the picture box is unusable; the shapes' bounds are used`);
            this.box = { ...this.bounds };
        }
    }

    get shapeCount(): number {
        return this._shapes.length;
    }

    /**
     * The picture geometry of this attachment: untrimmed size = `box` (rounded out to whole
     * pixels), trimmed to the shapes' bounds inside it.
     */
    get region(): AttachmentRegion {
        const page = roundOut(this.box);
        const t = intersect(roundOut(this.bounds), page) ?? page;
        return {
            page: { name: `${frameNameOf(this.name)}.png`, width: page.w, height: page.h },
            x: t.x - page.x,
            y: page.y + page.h - (t.y + t.h),
            width: t.w,
            height: t.h,
            originalWidth: page.w,
            originalHeight: page.h,
            offsetX: t.x + t.w / 2 - (page.x + page.w / 2),
            offsetY: t.y + t.h / 2 - (page.y + page.h / 2),
        };
    }

    /**
     * Draws the shapes with the context's current transform (attachment space, y up).
     * `colors` is the skeleton's colour table as CSS strings; `alpha` the opacity to draw at.
     * `state`, when given, remembers the style last set on this context, so that a whole body
     * drawn in one go sets each style only when it changes (start it with `new PaintState()`
     * for each draw: the context's style before is not known).
     */
    paint(ctx: CanvasRenderingContext2D, colors: readonly string[], alpha: number, state?: PaintState): void {
        const st = state ?? new PaintState();
        for (const s of this._shapes) {
            const a = alpha * s.alpha;
            if (a !== st.alpha) ctx.globalAlpha = st.alpha = a;
            ctx.beginPath();
            buildPath(ctx, s);
            if (s.fill >= 0 && s.kind !== ShapeKind.Line) {
                const f = colors[s.fill] ?? '#808080';
                if (f !== st.fill) ctx.fillStyle = st.fill = f;
                ctx.fill();
            }
            if (s.stroke >= 0) {
                const k = colors[s.stroke] ?? '#808080';
                if (k !== st.stroke) ctx.strokeStyle = st.stroke = k;
                if (s.width !== st.width) ctx.lineWidth = st.width = s.width;
                if (s.cap !== st.cap) ctx.lineCap = st.cap = s.cap;
                if (s.join !== st.join) ctx.lineJoin = st.join = s.join;
                ctx.stroke();
            }
        }
    }
}

/** Frame names of attachment pictures: every "/" of the attachment name becomes "-". */
export function frameNameOf(attachmentName: string): string {
    return attachmentName.replace(/\//g, '-');
}

function num(v: unknown, dflt: number): number {
    return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

function compileShape(s: ShapeDef, colorIndex: ColorIndexer): Shape | null {
    if (!s || typeof s !== 'object') return null;
    const fill = typeof s.fill === 'string' && s.fill !== '' ? colorIndex(s.fill) : -1;
    const stroke = typeof s.stroke === 'string' && s.stroke !== '' ? colorIndex(s.stroke) : -1;
    const width = num(s.width, 1);
    const alpha = Math.max(0, Math.min(1, num(s.alpha, 1)));
    const base = {
        fill,
        stroke,
        width: Math.max(0, width),
        alpha,
        cap: 'round' as CanvasLineCap,
        join: 'round' as CanvasLineJoin,
        closed: true,
    };
    switch (s.type) {
        case 'line': {
            if (!validPoints(s.points, 4)) return null;
            return {
                ...base,
                kind: ShapeKind.Line,
                nums: [...s.points],
                fill: -1,
                stroke: stroke >= 0 ? stroke : fill,
                cap: s.cap ?? 'round',
                join: s.join ?? 'round',
                closed: false,
            };
        }
        case 'circle':
            if (!finite(s.x, s.y, s.r) || s.r < 0) return null;
            return { ...base, kind: ShapeKind.Circle, nums: [s.x, s.y, s.r] };
        case 'ellipse':
            if (!finite(s.x, s.y, s.rx, s.ry) || s.rx < 0 || s.ry < 0) return null;
            return { ...base, kind: ShapeKind.Ellipse, nums: [s.x, s.y, s.rx, s.ry] };
        case 'rect':
            if (!finite(s.x, s.y, s.w, s.h)) return null;
            return { ...base, kind: ShapeKind.Rect, nums: [s.x, s.y, s.w, s.h, Math.max(0, num(s.radius, 0))] };
        case 'poly':
            if (!validPoints(s.points, 6)) return null;
            return { ...base, kind: ShapeKind.Poly, nums: [...s.points], closed: s.closed !== false };
        case 'curve':
            if (!validPoints(s.points, 8) || (s.points.length - 2) % 6 !== 0) return null;
            return { ...base, kind: ShapeKind.Curve, nums: [...s.points], closed: s.closed === true };
        default:
            return null;
    }
}

function validPoints(p: unknown, min: number): p is number[] {
    return Array.isArray(p) && p.length >= min && p.length % 2 === 0 && p.every((v) => finite(v));
}

function buildPath(ctx: CanvasRenderingContext2D, s: Shape): void {
    const n = s.nums;
    switch (s.kind) {
        case ShapeKind.Line:
        case ShapeKind.Poly:
            ctx.moveTo(n[0]!, n[1]!);
            for (let i = 2; i < n.length; i += 2) ctx.lineTo(n[i]!, n[i + 1]!);
            if (s.closed) ctx.closePath();
            break;
        case ShapeKind.Circle:
            ctx.moveTo(n[0]! + n[2]!, n[1]!);
            ctx.arc(n[0]!, n[1]!, n[2]!, 0, Math.PI * 2);
            break;
        case ShapeKind.Ellipse:
            ctx.moveTo(n[0]! + n[2]!, n[1]!);
            ctx.ellipse(n[0]!, n[1]!, n[2]!, n[3]!, 0, 0, Math.PI * 2);
            break;
        case ShapeKind.Rect: {
            const [x, y, w, h, radius] = n as [number, number, number, number, number];
            const r = Math.min(radius, Math.abs(w) / 2, Math.abs(h) / 2);
            if (r <= 0) {
                ctx.rect(x, y, w, h);
                break;
            }
            const x0 = Math.min(x, x + w);
            const y0 = Math.min(y, y + h);
            const x1 = Math.max(x, x + w);
            const y1 = Math.max(y, y + h);
            ctx.moveTo(x0 + r, y0);
            ctx.arcTo(x1, y0, x1, y1, r);
            ctx.arcTo(x1, y1, x0, y1, r);
            ctx.arcTo(x0, y1, x0, y0, r);
            ctx.arcTo(x0, y0, x1, y0, r);
            ctx.closePath();
            break;
        }
        case ShapeKind.Curve:
            ctx.moveTo(n[0]!, n[1]!);
            for (let i = 2; i + 5 < n.length; i += 6) {
                ctx.bezierCurveTo(n[i]!, n[i + 1]!, n[i + 2]!, n[i + 3]!, n[i + 4]!, n[i + 5]!);
            }
            if (s.closed) ctx.closePath();
            break;
    }
}

/** Bounds of the shapes, strokes included (curves by their control points, which contain them). */
function shapeBounds(shapes: readonly Shape[]): AttachmentBox {
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    const add = (x: number, y: number, pad: number) => {
        x0 = Math.min(x0, x - pad);
        y0 = Math.min(y0, y - pad);
        x1 = Math.max(x1, x + pad);
        y1 = Math.max(y1, y + pad);
    };
    for (const s of shapes) {
        const pad = s.stroke >= 0 ? s.width / 2 : 0;
        const n = s.nums;
        switch (s.kind) {
            case ShapeKind.Circle:
                add(n[0]! - n[2]!, n[1]! - n[2]!, pad);
                add(n[0]! + n[2]!, n[1]! + n[2]!, pad);
                break;
            case ShapeKind.Ellipse:
                add(n[0]! - n[2]!, n[1]! - n[3]!, pad);
                add(n[0]! + n[2]!, n[1]! + n[3]!, pad);
                break;
            case ShapeKind.Rect:
                add(n[0]!, n[1]!, pad);
                add(n[0]! + n[2]!, n[1]! + n[3]!, pad);
                break;
            default:
                for (let i = 0; i + 1 < n.length; i += 2) add(n[i]!, n[i + 1]!, pad);
        }
    }
    if (!Number.isFinite(x0)) return { x: 0, y: 0, w: 0, h: 0 };
    return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** Whole-pixel box containing `b`, at least 1 x 1. */
function roundOut(b: AttachmentBox): AttachmentBox {
    const x = Math.floor(b.x);
    const y = Math.floor(b.y);
    const w = Math.max(1, Math.ceil(b.x + b.w) - x);
    const h = Math.max(1, Math.ceil(b.y + b.h) - y);
    return { x, y, w, h };
}

function intersect(a: AttachmentBox, b: AttachmentBox): AttachmentBox | null {
    const x0 = Math.max(a.x, b.x);
    const y0 = Math.max(a.y, b.y);
    const x1 = Math.min(a.x + a.w, b.x + b.w);
    const y1 = Math.min(a.y + a.h, b.y + b.h);
    if (x1 <= x0 || y1 <= y0) return null;
    return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}
