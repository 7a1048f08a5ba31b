import type { Component } from '../Component';
import type { Color } from '../math';
import type { Node } from '../Node';
import { DEFAULT_FONT_FAMILY } from '../render/Label';
import { RenderComponent } from '../render/RenderComponent';
import { HorizontalTextAlignment, type MeasureFn, tokenize } from '../render/TextLayout';
import { measurerFor } from '../render/TextMeasure';
import { escapeRichText, parseRichText, type RichStyle } from './richTextMarkup';

/** One run of one style placed on a line, in node space (x of its left end, y of its middle). */
export interface RichRun {
    text: string;
    line: number;
    x: number;
    y: number;
    width: number;
    fontSize: number;
    /** Null: drawn in the node's colour. */
    color: Color | null;
    bold: boolean;
    italic: boolean;
}

interface LineRun {
    text: string;
    style: RichStyle;
    fontSize: number;
    width: number;
}

interface Line {
    runs: LineRun[];
    width: number;
    height: number;
}

/**
 * Text with inline styles (see richTextMarkup.ts for the tags): colours, sizes, bold,
 * italic and line breaks. Lines wrap at `maxWidth` when it is above 0; the node takes the
 * size of the text (`maxWidth` wide when wrapping). A line is as tall as `lineHeight`, or
 * taller when it holds larger text. The layout is worked out at once on every change, so it
 * can be read headless right after setting the text.
 */
export class RichText extends RenderComponent {
    static readonly HorizontalAlign = HorizontalTextAlignment;
    /** Makes text show exactly as given, whatever tags it seems to hold. */
    static readonly escape = escapeRichText;

    private _string = '';
    private _fontSize = 40;
    private _lineHeight: number | null = null;
    private _maxWidth = 0;
    private _hAlign = HorizontalTextAlignment.LEFT;
    private _fontFamily = DEFAULT_FONT_FAMILY;
    private _lines: Line[] = [];
    private _width = 0;
    private _height = 0;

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
        if (!(v > 0) || v === this._fontSize) return;
        this._fontSize = v;
        this._relayout();
    }

    /** Distance between lines of plain-sized text; follows the font size (1.2 x) until set. */
    get lineHeight(): number {
        return this._lineHeight ?? this._fontSize * 1.2;
    }
    set lineHeight(v: number) {
        if (!(v >= 0)) return;
        this._lineHeight = v;
        this._relayout();
    }

    /** Wrapping width; 0 or less: lines break only where the text says. */
    get maxWidth(): number {
        return this._maxWidth;
    }
    set maxWidth(v: number) {
        const w = Number.isFinite(v) && v > 0 ? v : 0;
        if (w === this._maxWidth) return;
        this._maxWidth = w;
        this._relayout();
    }

    get horizontalAlign(): HorizontalTextAlignment {
        return this._hAlign;
    }
    set horizontalAlign(v: HorizontalTextAlignment) {
        this._hAlign = v;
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

    /** The lines' plain text, markup removed. */
    get lines(): string[] {
        return this._lines.map((l) => l.runs.map((r) => r.text).join(''));
    }

    /** Lays out again now (after a font has loaded, say). */
    updateLayout(): void {
        this._relayout();
    }

    /** The runs as they are drawn, in node space. */
    getRuns(): RichRun[] {
        const n = this._nodeOrNull();
        const ax = n?.anchorX ?? 0.5;
        const ay = n?.anchorY ?? 0.5;
        const left = -ax * this._width;
        let top = (1 - ay) * this._height;
        const out: RichRun[] = [];
        this._lines.forEach((line, i) => {
            let x = left;
            if (this._hAlign === HorizontalTextAlignment.CENTER) x += (this._width - line.width) / 2;
            else if (this._hAlign === HorizontalTextAlignment.RIGHT) x += this._width - line.width;
            const y = top - line.height / 2;
            for (const r of line.runs) {
                out.push({
                    text: r.text,
                    line: i,
                    x,
                    y,
                    width: r.width,
                    fontSize: r.fontSize,
                    color: r.style.color,
                    bold: r.style.bold,
                    italic: r.style.italic,
                });
                x += r.width;
            }
            top -= line.height;
        });
        return out;
    }

    protected override onAttach(_node: Node): void {
        this._relayout();
    }

    private _nodeOrNull(): Node | null {
        try {
            return this.node.isValid ? this.node : null;
        } catch {
            return null;
        }
    }

    private _measure(style: RichStyle): MeasureFn {
        return measurerFor(this._fontFamily, style.bold);
    }

    private _relayout(): void {
        const lines = this._layout();
        this._lines = lines;
        this._width = this._maxWidth > 0 ? this._maxWidth : lines.reduce((m, l) => Math.max(m, l.width), 0);
        this._height = lines.reduce((s, l) => s + l.height, 0);
        const n = this._nodeOrNull();
        if (n) n.setContentSize(this._width, this._height);
    }

    private _layout(): Line[] {
        const limit = this._maxWidth;
        const eps = 1e-6 * Math.max(1, limit);
        const lines: Line[] = [];
        let runs: LineRun[] = [];
        let width = 0;
        let wrapped = false;
        const sizeOf = (s: RichStyle) => s.size ?? this._fontSize;
        const append = (text: string, style: RichStyle, w: number) => {
            const last = runs[runs.length - 1];
            if (last && last.style === style) {
                last.text += text;
                last.width += w;
            } else runs.push({ text, style, fontSize: sizeOf(style), width: w });
            width += w;
        };
        const endLine = (byWrap: boolean) => {
            if (byWrap) {
                // Spaces where a line wraps are the break itself.
                while (runs.length > 0) {
                    const last = runs[runs.length - 1]!;
                    const trimmed = last.text.replace(/[ \t\u3000]+$/, '');
                    if (trimmed === last.text) break;
                    if (trimmed === '') runs.pop();
                    else {
                        last.text = trimmed;
                        break;
                    }
                }
            }
            lines.push(this._finishLine(runs));
            runs = [];
            width = 0;
            wrapped = byWrap;
        };
        for (const span of parseRichText(this._string)) {
            const style = span.style;
            const size = sizeOf(style);
            const measure = this._measure(style);
            const paragraphs = span.text.split('\n');
            paragraphs.forEach((para, pi) => {
                if (pi > 0) endLine(false);
                for (const tok of tokenize(para)) {
                    const space = /^[ \t\u3000]/.test(tok);
                    if (space && runs.length === 0 && wrapped) continue;
                    const w = measure(tok, size);
                    if (limit <= 0 || space || width + w <= limit + eps) {
                        append(tok, style, w);
                        continue;
                    }
                    if (runs.some((r) => r.text.trim() !== '')) endLine(true);
                    else {
                        runs = [];
                        width = 0;
                    }
                    if (w <= limit + eps) {
                        append(tok, style, w);
                        continue;
                    }
                    // A word wider than a whole line is cut between characters.
                    for (const ch of tok) {
                        const cw = measure(ch, size);
                        if (runs.length > 0 && width + cw > limit + eps) endLine(true);
                        append(ch, style, cw);
                    }
                }
            });
        }
        if (runs.length > 0 || lines.length === 0 || !wrapped) endLine(false);
        // No text at all: no line.
        if (lines.length === 1 && lines[0]!.runs.length === 0 && this._string === '') return [];
        return lines;
    }

    private _finishLine(runs: LineRun[]): Line {
        let width = 0;
        let tallest = this._fontSize;
        for (const r of runs) {
            // Measured whole, so a run is drawn as wide as it is laid out.
            r.width = this._measure(r.style)(r.text, r.fontSize);
            width += r.width;
            tallest = Math.max(tallest, r.fontSize);
        }
        return { runs, width, height: (this.lineHeight * tallest) / this._fontSize };
    }

    draw(ctx: CanvasRenderingContext2D, opacity: number): void {
        if (opacity <= 0 || this._lines.length === 0) return;
        const c = this.node.color;
        if (c.a <= 0) return;
        ctx.globalAlpha = opacity;
        ctx.textAlign = 'left';
        ctx.textBaseline = 'middle';
        ctx.scale(1, -1);
        for (const r of this.getRuns()) {
            if (r.text === '') continue;
            ctx.font = `${r.italic ? 'italic ' : ''}${r.bold ? 'bold ' : ''}${r.fontSize}px ${this._fontFamily}`;
            ctx.fillStyle = r.color ? r.color.toCss(c.a / 255) : c.toCss();
            ctx.fillText(r.text, r.x, -r.y);
        }
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as RichText;
        this._string = s._string;
        this._fontSize = s._fontSize;
        this._lineHeight = s._lineHeight;
        this._maxWidth = s._maxWidth;
        this._hAlign = s._hAlign;
        this._fontFamily = s._fontFamily;
        this._relayout();
    }
}
