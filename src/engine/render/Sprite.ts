import type { Component } from '../Component';
import { Vec2 } from '../math';
import { Node } from '../Node';
import { RenderComponent } from './RenderComponent';
import type { SpriteFrame } from './SpriteFrame';
import {
    type FrameGeometry,
    linearFill,
    nodeBox,
    type Quad,
    radialWedge,
    simpleQuad,
    slicedQuads,
} from './SpriteGeometry';
import { type ResolvedSource, resolveFrameSource } from './Tint';

export enum SpriteSizeMode {
    /** The node keeps the size it is given. */
    CUSTOM = 0,
    /** The node takes the size of the frame's (trimmed) region. */
    TRIMMED = 1,
    /** The node takes the frame's untrimmed size. */
    RAW = 2,
}

export enum SpriteType {
    SIMPLE = 0,
    /** Nine-slice: borders (the frame's insets) keep their size, the middle stretches. */
    SLICED = 1,
    /** Only a part shows, by `fillType`, `fillStart` and `fillRange` (progress bars, cool-downs). */
    FILLED = 2,
}

export enum SpriteFillType {
    HORIZONTAL = 0,
    VERTICAL = 1,
    RADIAL = 2,
}

/** Draws a sprite frame over the node's box, tinted by the node's colour (a multiply). */
export class Sprite extends RenderComponent {
    static readonly SizeMode = SpriteSizeMode;
    static readonly Type = SpriteType;
    static readonly FillType = SpriteFillType;

    private _frame: SpriteFrame | null = null;
    private _sizeMode = SpriteSizeMode.TRIMMED;
    private _resizing = false;
    /** SIMPLE, SLICED or FILLED. */
    type = SpriteType.SIMPLE;
    fillType = SpriteFillType.HORIZONTAL;
    /** Where the fill begins, 0..1 (turns counter-clockwise from +x for radial). */
    fillStart = 0;
    /** How much shows, -1..1 (negative runs the other way). */
    fillRange = 1;
    /** Centre of a radial fill, 0..1 of the node box. */
    fillCenter = new Vec2(0.5, 0.5);
    /** Trimmed: the frame's region fills the node; untrimmed: the node stands for the whole original picture. */
    trim = true;
    /** Drawn desaturated (locked buttons). */
    grayscale = false;
    /**
     * Lands the picture's edges on whole device pixels while the node is neither rotated nor
     * mirrored: a picture drawn at its own resolution is then a plain copy of its pixels, several
     * times cheaper with software rasterising than a filtered draw at a fractional position
     * (large backdrops). At most half a pixel off.
     */
    pixelSnap = false;

    get spriteFrame(): SpriteFrame | null {
        return this._frame;
    }
    set spriteFrame(f: SpriteFrame | null) {
        if (f === this._frame) return;
        this._frame = f;
        this._applySize();
    }

    get sizeMode(): SpriteSizeMode {
        return this._sizeMode;
    }
    set sizeMode(m: SpriteSizeMode) {
        this._sizeMode = m;
        this._applySize();
    }

    protected override onAttach(node: Node): void {
        node.on(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
    }

    override onDestroy(): void {
        if (this.isValidNode()) this.node.off(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
    }

    /** Someone else sized the node: from now on it keeps that size. */
    private _onSizeChanged(): void {
        if (this._resizing || !this.isValid) return;
        if (this._frame) this._sizeMode = SpriteSizeMode.CUSTOM;
    }

    private isValidNode(): boolean {
        try {
            return this.node.isValid;
        } catch {
            return false;
        }
    }

    private _applySize(): void {
        const f = this._frame;
        if (!f || this._sizeMode === SpriteSizeMode.CUSTOM || !this.isValidNode()) return;
        const w = this._sizeMode === SpriteSizeMode.RAW ? f.originalSize.width : f.rect.width;
        const h = this._sizeMode === SpriteSizeMode.RAW ? f.originalSize.height : f.rect.height;
        this._resizing = true;
        try {
            this.node.setContentSize(w, h);
        } finally {
            this._resizing = false;
        }
    }

    /** The pieces this sprite draws now, in node space (also what tests check). */
    getQuads(): Quad[] {
        const f = this._frame;
        if (!f) return [];
        const n = this.node;
        const box = nodeBox(n.width, n.height, n.anchorX, n.anchorY);
        if (box.w <= 0 || box.h <= 0) return [];
        if (this.type === SpriteType.SLICED) return slicedQuads(f.rect.width, f.rect.height, f.getInsets(), box);
        const q = simpleQuad(geometryOf(f), box, this.trim);
        if (this.type !== SpriteType.FILLED || this.fillType === SpriteFillType.RADIAL) return [q];
        const cut = linearFill(q, this.fillType === SpriteFillType.VERTICAL, this.fillStart, this.fillRange);
        return cut ? [cut] : [];
    }

    draw(ctx: CanvasRenderingContext2D, opacity: number): void {
        const f = this._frame;
        if (!f) return;
        const c = this.node.color;
        const alpha = opacity * (c.a / 255);
        if (alpha <= 0) return;
        let wedge: ReturnType<typeof radialWedge> = 'full';
        if (this.type === SpriteType.FILLED && this.fillType === SpriteFillType.RADIAL) {
            const n = this.node;
            const box = nodeBox(n.width, n.height, n.anchorX, n.anchorY);
            wedge = radialWedge(box, this.fillCenter.x, this.fillCenter.y, this.fillStart, this.fillRange);
            if (!wedge) return;
        }
        const quads = this.getQuads();
        if (quads.length === 0) return;
        const src = resolveFrameSource(f, c.r, c.g, c.b, this.grayscale);
        if (!src) return;
        ctx.globalAlpha = alpha;
        if (this.pixelSnap && wedge === 'full') {
            const m = ctx.getTransform();
            if (m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0) {
                ctx.setTransform(1, 0, 0, 1, 0, 0);
                for (const q of quads) drawSnapped(ctx, src, q, m.a, m.d, m.e, m.f);
                return;
            }
        }
        if (wedge !== 'full') {
            ctx.beginPath();
            ctx.moveTo(wedge.cx, wedge.cy);
            // Counter-clockwise on screen is the positive direction once y points up.
            ctx.arc(wedge.cx, wedge.cy, wedge.radius, wedge.startAngle, wedge.endAngle, false);
            ctx.closePath();
            ctx.clip();
        }
        ctx.scale(1, -1);
        for (const q of quads) drawQuad(ctx, src, q);
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as Sprite;
        this._frame = s._frame;
        this._sizeMode = s._sizeMode;
        this.fillCenter = s.fillCenter.clone();
    }
}

function geometryOf(f: SpriteFrame): FrameGeometry {
    return {
        w: f.rect.width,
        h: f.rect.height,
        originalW: f.originalSize.width,
        originalH: f.originalSize.height,
        offsetX: f.offset.x,
        offsetY: f.offset.y,
    };
}

/** Draws one piece in device pixels, its edges rounded to whole ones; (a, d, e, f) maps node space (y up) to them. */
function drawSnapped(
    ctx: CanvasRenderingContext2D,
    s: ResolvedSource,
    q: Quad,
    a: number,
    d: number,
    e: number,
    f: number,
): void {
    const { src, dst } = q;
    const sw = src.w * s.ratio;
    const sh = src.h * s.ratio;
    if (sw <= 0 || sh <= 0 || dst.w <= 0 || dst.h <= 0) return;
    const x0 = Math.round(e + a * dst.x);
    const x1 = Math.round(e + a * (dst.x + dst.w));
    const y0 = Math.round(f + d * (dst.y + dst.h));
    const y1 = Math.round(f + d * dst.y);
    if (x1 <= x0 || y1 <= y0) return;
    ctx.drawImage(s.image, s.x + src.x * s.ratio, s.y + src.y * s.ratio, sw, sh, x0, y0, x1 - x0, y1 - y0);
}

/** Draws one piece with y already flipped (so the destination's top is at -(y + h)). */
function drawQuad(ctx: CanvasRenderingContext2D, s: ResolvedSource, q: Quad): void {
    const { src, dst } = q;
    const sw = src.w * s.ratio;
    const sh = src.h * s.ratio;
    if (sw <= 0 || sh <= 0 || dst.w <= 0 || dst.h <= 0) return;
    ctx.drawImage(s.image, s.x + src.x * s.ratio, s.y + src.y * s.ratio, sw, sh, dst.x, -(dst.y + dst.h), dst.w, dst.h);
}
