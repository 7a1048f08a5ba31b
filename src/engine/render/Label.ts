import type { Component } from '../Component';
import type { Color } from '../math';
import { Node } from '../Node';
import { RenderComponent } from './RenderComponent';
import {
    HorizontalTextAlignment,
    LabelOverflow,
    layoutText,
    placeLines,
    type TextLayoutResult,
    VerticalTextAlignment,
} from './TextLayout';
import { cssFont, measurerFor } from './TextMeasure';

/** A sans-serif stack that has Chinese glyphs on every common system. */
export const DEFAULT_FONT_FAMILY = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','Noto Sans SC',sans-serif";

export interface LabelOutline {
    /** Design units of outline around each glyph. */
    width: number;
    color: Color;
}

export interface LabelShadow {
    /** Design units; y up, so a drop shadow below the text has a negative offsetY. */
    offsetX: number;
    offsetY: number;
    blur: number;
    color: Color;
}

/**
 * Text drawn in the node's colour. The layout (lines, font size after shrinking, and the
 * node's size where the overflow mode sets it) is worked out at once on every change, so
 * it can be read headless right after setting the text.
 */
export class Label extends RenderComponent {
    static readonly HorizontalAlign = HorizontalTextAlignment;
    static readonly VerticalAlign = VerticalTextAlignment;
    static readonly Overflow = LabelOverflow;

    private _string = '';
    private _fontSize = 40;
    /** null: follows the font size (1.2 x). */
    private _lineHeight: number | null = null;
    private _fontFamily = DEFAULT_FONT_FAMILY;
    private _bold = false;
    private _overflow = LabelOverflow.NONE;
    private _wrap = true;
    private _hAlign = HorizontalTextAlignment.CENTER;
    private _vAlign = VerticalTextAlignment.CENTER;
    private _outline: LabelOutline | null = null;
    private _shadow: LabelShadow | null = null;
    private _layout: TextLayoutResult | null = null;
    private _resizing = false;
    /** The box someone else gave the node, and the size this label last gave it. */
    private _userW = 0;
    private _userH = 0;
    private _appliedW = Number.NaN;
    private _appliedH = Number.NaN;

    // ---- text and font ----

    get string(): string {
        return this._string;
    }
    set string(v: string | number) {
        const s = v === null || v === undefined ? '' : String(v);
        if (s === this._string) return;
        this._string = s;
        this._relayout();
    }

    get fontSize(): number {
        return this._fontSize;
    }
    set fontSize(v: number) {
        if (!(v >= 0) || v === this._fontSize) return;
        this._fontSize = v;
        this._relayout();
    }

    /** Distance between baselines; follows the font size until it is set. */
    get lineHeight(): number {
        return this._lineHeight ?? this._fontSize * 1.2;
    }
    set lineHeight(v: number) {
        if (!(v >= 0)) return;
        this._lineHeight = v;
        this._relayout();
    }

    get fontFamily(): string {
        return this._fontFamily;
    }
    set fontFamily(v: string) {
        const f = v && v.trim() !== '' ? v : DEFAULT_FONT_FAMILY;
        if (f === this._fontFamily) return;
        this._fontFamily = f;
        this._relayout();
    }

    get isBold(): boolean {
        return this._bold;
    }
    set isBold(v: boolean) {
        if (!!v === this._bold) return;
        this._bold = !!v;
        this._relayout();
    }

    // ---- layout modes ----

    get overflow(): LabelOverflow {
        return this._overflow;
    }
    set overflow(v: LabelOverflow) {
        if (v === this._overflow) return;
        const was = this._overflow;
        this._overflow = v;
        // A box the label sized for its text goes back to the box it was given.
        if (this._hasNode() && (was === LabelOverflow.NONE || was === LabelOverflow.RESIZE_HEIGHT)) {
            const n = this.node;
            const w = n.width === this._appliedW && was === LabelOverflow.NONE ? this._userW : n.width;
            const h = n.height === this._appliedH ? this._userH : n.height;
            if (v !== LabelOverflow.NONE) this._setNodeSize(w, h);
        }
        this._relayout();
    }

    get enableWrapText(): boolean {
        return this._wrap;
    }
    set enableWrapText(v: boolean) {
        if (!!v === this._wrap) return;
        this._wrap = !!v;
        this._relayout();
    }

    get horizontalAlign(): HorizontalTextAlignment {
        return this._hAlign;
    }
    set horizontalAlign(v: HorizontalTextAlignment) {
        this._hAlign = v;
    }

    get verticalAlign(): VerticalTextAlignment {
        return this._vAlign;
    }
    set verticalAlign(v: VerticalTextAlignment) {
        this._vAlign = v;
    }

    // ---- effects ----

    get outline(): LabelOutline | null {
        return this._outline;
    }
    set outline(o: LabelOutline | null) {
        this._outline = o ? { width: Math.max(0, o.width), color: o.color.clone() } : null;
    }

    get shadow(): LabelShadow | null {
        return this._shadow;
    }
    set shadow(s: LabelShadow | null) {
        this._shadow = s
            ? { offsetX: s.offsetX, offsetY: s.offsetY, blur: Math.max(0, s.blur), color: s.color.clone() }
            : null;
    }

    // ---- the layout ----

    private get layout(): TextLayoutResult {
        if (!this._layout) this._layout = this._compute();
        return this._layout;
    }

    /** The lines as laid out (wrapped and split at "\n"). */
    get lines(): readonly string[] {
        return this.layout.lines;
    }
    get lineWidths(): readonly number[] {
        return this.layout.lineWidths;
    }
    /** The font size drawn with: smaller than `fontSize` when SHRINK had to shrink it. */
    get actualFontSize(): number {
        return this.layout.fontSize;
    }
    get actualLineHeight(): number {
        return this.layout.lineHeight;
    }
    /** Width of the widest line and height of all lines. */
    get textWidth(): number {
        return this.layout.textWidth;
    }
    get textHeight(): number {
        return this.layout.textHeight;
    }

    /** Left end and middle height of each line in node space. */
    getLinePlacements(): { x: number; y: number }[] {
        const n = this.node;
        return placeLines(this.layout, n.width, n.height, n.anchorX, n.anchorY, this._hAlign, this._vAlign);
    }

    /** Lays out again now (after a font has loaded, say). */
    updateLayout(): void {
        this._relayout();
    }

    protected override onAttach(node: Node): void {
        // A copy made by cloning keeps the original's record of the box it was given.
        if (Number.isNaN(this._appliedW)) {
            this._userW = node.width;
            this._userH = node.height;
        }
        node.on(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
    }

    override onDestroy(): void {
        if (this._hasNode()) this.node.off(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
    }

    private _onSizeChanged(): void {
        if (this._resizing || !this.isValid) return;
        const n = this.node;
        this._userW = n.width;
        this._userH = n.height;
        // The box decides the wrapping and shrinking of every mode but NONE.
        if (this._overflow !== LabelOverflow.NONE) this._relayout();
    }

    private _hasNode(): boolean {
        try {
            return this.node.isValid;
        } catch {
            return false;
        }
    }

    private _compute(): TextLayoutResult {
        const has = this._hasNode();
        return layoutText({
            text: this._string,
            fontSize: this._fontSize,
            lineHeight: this.lineHeight,
            overflow: this._overflow,
            enableWrapText: this._wrap,
            width: has ? this.node.width : 0,
            height: has ? this.node.height : 0,
            measure: measurerFor(this._fontFamily, this._bold),
        });
    }

    private _relayout(): void {
        if (!this._hasNode()) {
            this._layout = null;
            return;
        }
        const r = this._compute();
        this._layout = r;
        if (this._overflow === LabelOverflow.NONE || this._overflow === LabelOverflow.RESIZE_HEIGHT) {
            this._setNodeSize(r.width, r.height);
            this._appliedW = r.width;
            this._appliedH = r.height;
        }
    }

    private _setNodeSize(w: number, h: number): void {
        this._resizing = true;
        try {
            this.node.setContentSize(w, h);
        } finally {
            this._resizing = false;
        }
    }

    // ---- drawing ----

    draw(ctx: CanvasRenderingContext2D, opacity: number): void {
        const layout = this.layout;
        if (layout.lines.length === 0 || layout.fontSize <= 0 || opacity <= 0) return;
        const n = this.node;
        const c = n.color;
        if (c.a <= 0) return;
        const places = placeLines(layout, n.width, n.height, n.anchorX, n.anchorY, this._hAlign, this._vAlign);
        if (this._overflow === LabelOverflow.CLAMP) {
            ctx.beginPath();
            ctx.rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
            ctx.clip();
        }
        const shadow = this._shadow;
        if (shadow && shadow.color.a > 0) setShadow(ctx, shadow);
        ctx.globalAlpha = opacity;
        ctx.font = cssFont(layout.fontSize, this._fontFamily, this._bold);
        ctx.textAlign = 'left';
        ctx.textBaseline = 'middle';
        ctx.scale(1, -1);
        const outline = this._outline;
        if (outline && outline.width > 0 && outline.color.a > 0) {
            ctx.lineJoin = 'round';
            ctx.lineWidth = outline.width * 2;
            ctx.strokeStyle = outline.color.toCss();
            layout.lines.forEach((line, i) => {
                const p = places[i]!;
                if (line !== '') ctx.strokeText(line, p.x, -p.y);
            });
            // One shadow is enough: the outline already cast it.
            if (shadow) ctx.shadowColor = 'rgba(0,0,0,0)';
        }
        ctx.fillStyle = c.toCss();
        layout.lines.forEach((line, i) => {
            const p = places[i]!;
            if (line !== '') ctx.fillText(line, p.x, -p.y);
        });
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as Label;
        this._string = s._string;
        this._fontSize = s._fontSize;
        this._lineHeight = s._lineHeight;
        this._fontFamily = s._fontFamily;
        this._bold = s._bold;
        this._overflow = s._overflow;
        this._wrap = s._wrap;
        this._hAlign = s._hAlign;
        this._vAlign = s._vAlign;
        this.outline = s._outline;
        this.shadow = s._shadow;
        this._userW = s._userW;
        this._userH = s._userH;
        this._appliedW = s._appliedW;
        this._appliedH = s._appliedH;
        const l = s._layout;
        this._layout = l ? { ...l, lines: [...l.lines], lineWidths: [...l.lineWidths] } : null;
    }
}

/** Shadow offsets and blur are in device pixels whatever the transform: map them through it. */
function setShadow(ctx: CanvasRenderingContext2D, s: LabelShadow): void {
    let a = 1;
    let b = 0;
    let c = 0;
    let d = -1;
    if (typeof ctx.getTransform === 'function') {
        const m = ctx.getTransform();
        a = m.a;
        b = m.b;
        c = m.c;
        d = m.d;
    }
    ctx.shadowOffsetX = a * s.offsetX + c * s.offsetY;
    ctx.shadowOffsetY = b * s.offsetX + d * s.offsetY;
    ctx.shadowBlur = s.blur * Math.sqrt(Math.abs(a * d - b * c));
    // globalAlpha fades the shadow along with the text.
    ctx.shadowColor = s.color.toCss();
}
