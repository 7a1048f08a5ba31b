/**
 * Text layout shared by the browser and headless runs: line breaking, shrinking to fit and
 * the placement of lines in a box. It only needs a width measure, which is the canvas's
 * measureText in a browser and a fixed per-character estimate headless.
 */

export enum HorizontalTextAlignment {
    LEFT = 0,
    CENTER = 1,
    RIGHT = 2,
}

export enum VerticalTextAlignment {
    TOP = 0,
    CENTER = 1,
    BOTTOM = 2,
}

export enum LabelOverflow {
    /** No wrapping; the node takes the size of the text. */
    NONE = 0,
    /** The text keeps its size and is cut at the node's box. */
    CLAMP = 1,
    /** The font gets smaller until the text fits the node's box. */
    SHRINK = 2,
    /** Wraps at the node's width; the node's height follows the text. */
    RESIZE_HEIGHT = 3,
}

/** Width of a run of text (no line breaks in it) at a font size, in design units. */
export type MeasureFn = (text: string, fontSize: number) => number;

/** Whether a character takes a full em: CJK ideographs, kana, hangul, full-width forms, emoji. */
export function isWideChar(cp: number): boolean {
    return (
        (cp >= 0x1100 && cp <= 0x115f) ||
        (cp >= 0x2e80 && cp <= 0x303e) ||
        (cp >= 0x3041 && cp <= 0x33ff) ||
        (cp >= 0x3400 && cp <= 0x4dbf) ||
        (cp >= 0x4e00 && cp <= 0x9fff) ||
        (cp >= 0xa000 && cp <= 0xa4cf) ||
        (cp >= 0xac00 && cp <= 0xd7a3) ||
        (cp >= 0xf900 && cp <= 0xfaff) ||
        (cp >= 0xfe30 && cp <= 0xfe4f) ||
        (cp >= 0xff00 && cp <= 0xff60) ||
        (cp >= 0xffe0 && cp <= 0xffe6) ||
        (cp >= 0x1f300 && cp <= 0x1faff) ||
        (cp >= 0x20000 && cp <= 0x3fffd)
    );
}

/** Em fraction used for every other character when no canvas can measure. */
export const NARROW_CHAR_EM = 0.55;

/** The headless measure: wide characters 1 em, others 0.55 em. */
export function estimateTextWidth(text: string, fontSize: number): number {
    let ems = 0;
    for (const ch of text) ems += isWideChar(ch.codePointAt(0)!) ? 1 : NARROW_CHAR_EM;
    return ems * fontSize;
}

/**
 * Punctuation that must not begin a line: it stays with what comes before it. (ASCII marks
 * are part of the narrow word they touch anyway, so "3.14" or "ok," never split.)
 */
const CLOSING = new Set([...'，。、；：？！）》」』】〉〕”’…·％']);
/** Punctuation that must not end a line: it goes with what comes after it. */
const OPENING = new Set([...'（《「『【〈〔“‘']);

function isSpace(ch: string): boolean {
    return ch === ' ' || ch === '\t' || ch === '\u3000';
}

/**
 * Splits a paragraph into the pieces a line may break between: a run of spaces, a word of
 * narrow characters, or one wide character, with punctuation glued to its neighbour.
 */
export function tokenize(text: string): string[] {
    const raw: string[] = [];
    let word = '';
    let spaces = '';
    const flush = () => {
        if (word) raw.push(word);
        if (spaces) raw.push(spaces);
        word = '';
        spaces = '';
    };
    for (const ch of text) {
        if (isSpace(ch)) {
            if (word) {
                raw.push(word);
                word = '';
            }
            spaces += ch;
        } else if (isWideChar(ch.codePointAt(0)!) || CLOSING.has(ch) || OPENING.has(ch)) {
            flush();
            raw.push(ch);
        } else {
            if (spaces) {
                raw.push(spaces);
                spaces = '';
            }
            word += ch;
        }
    }
    flush();
    const out: string[] = [];
    let pendingOpen = '';
    for (const t of raw) {
        const first = t[0]!;
        if (CLOSING.has(t) && out.length > 0 && !isSpace(out[out.length - 1]![0]!) && !pendingOpen) {
            out[out.length - 1] += t;
        } else if (OPENING.has(t)) {
            pendingOpen += t;
        } else if (pendingOpen && !isSpace(first)) {
            out.push(pendingOpen + t);
            pendingOpen = '';
        } else {
            if (pendingOpen) {
                out.push(pendingOpen);
                pendingOpen = '';
            }
            out.push(t);
        }
    }
    if (pendingOpen) out.push(pendingOpen);
    return out;
}

/**
 * Breaks text into lines no wider than `maxWidth` (no limit when it is not positive or not
 * finite). "\n" always breaks. A word wider than a whole line is cut between characters.
 * Spaces at a break are dropped.
 */
export function wrapText(text: string, maxWidth: number, fontSize: number, measure: MeasureFn): string[] {
    const paragraphs = text.replace(/\r\n?/g, '\n').split('\n');
    const limited = Number.isFinite(maxWidth) && maxWidth > 0;
    if (!limited) return paragraphs;
    const eps = 1e-6 * Math.max(1, maxWidth);
    const lines: string[] = [];
    for (const para of paragraphs) {
        let cur = '';
        let curW = 0;
        let wrapped = false;
        const push = () => {
            lines.push(cur.replace(/[ \t\u3000]+$/, ''));
            cur = '';
            curW = 0;
            wrapped = true;
        };
        for (const tok of tokenize(para)) {
            if (isSpace(tok[0]!)) {
                // Spaces where a wrapped line begins are the break itself.
                if (cur === '' && wrapped) continue;
                cur += tok;
                curW += measure(tok, fontSize);
                continue;
            }
            const w = measure(tok, fontSize);
            if (curW + w <= maxWidth + eps) {
                cur += tok;
                curW += w;
                continue;
            }
            if (cur.trim() !== '') push();
            else {
                // Only spaces so far, and the word does not fit after them: they go.
                cur = '';
                curW = 0;
            }
            if (w <= maxWidth + eps) {
                cur += tok;
                curW += w;
                continue;
            }
            for (const ch of tok) {
                const cw = measure(ch, fontSize);
                if (cur !== '' && curW + cw > maxWidth + eps) push();
                cur += ch;
                curW += cw;
            }
        }
        if (cur !== '' || !wrapped) lines.push(wrapped ? cur.replace(/[ \t\u3000]+$/, '') : cur);
    }
    return lines;
}

export interface TextLayoutInput {
    text: string;
    fontSize: number;
    lineHeight: number;
    overflow: LabelOverflow;
    enableWrapText: boolean;
    /** The node's current box. */
    width: number;
    height: number;
    measure: MeasureFn;
}

export interface TextLayoutResult {
    lines: string[];
    lineWidths: number[];
    /** The font size and line height used (smaller than asked for when shrunk). */
    fontSize: number;
    lineHeight: number;
    /** Widest line and the height of all lines. */
    textWidth: number;
    textHeight: number;
    /** The node's size after layout. */
    width: number;
    height: number;
}

function layoutAt(
    text: string,
    fontSize: number,
    lineHeight: number,
    wrapWidth: number,
    measure: MeasureFn,
): Omit<TextLayoutResult, 'width' | 'height'> {
    const lines = wrapText(text, wrapWidth, fontSize, measure);
    const lineWidths = lines.map((l) => (l === '' ? 0 : measure(l, fontSize)));
    return {
        lines,
        lineWidths,
        fontSize,
        lineHeight,
        textWidth: lineWidths.reduce((m, w) => Math.max(m, w), 0),
        textHeight: lines.length * lineHeight,
    };
}

/** Lays text out for an overflow mode; the result says what size the node should take. */
export function layoutText(input: TextLayoutInput): TextLayoutResult {
    const fontSize = input.fontSize > 0 && Number.isFinite(input.fontSize) ? input.fontSize : 0;
    const lineHeight = input.lineHeight >= 0 && Number.isFinite(input.lineHeight) ? input.lineHeight : fontSize;
    const w = Math.max(0, input.width || 0);
    const h = Math.max(0, input.height || 0);
    const { text, measure } = input;
    switch (input.overflow) {
        case LabelOverflow.NONE: {
            const r = layoutAt(text, fontSize, lineHeight, 0, measure);
            return { ...r, width: r.textWidth, height: r.textHeight };
        }
        case LabelOverflow.RESIZE_HEIGHT: {
            const r = layoutAt(text, fontSize, lineHeight, w, measure);
            return { ...r, width: w, height: r.textHeight };
        }
        case LabelOverflow.SHRINK: {
            const wrapWidth = input.enableWrapText ? w : 0;
            const full = layoutAt(text, fontSize, lineHeight, wrapWidth, measure);
            const fits = (r: Omit<TextLayoutResult, 'width' | 'height'>) =>
                r.textWidth <= w + 1e-6 && r.textHeight <= h + 1e-6;
            if (fits(full) || fontSize <= 0) return { ...full, width: w, height: h };
            // The largest size that fits, to a tenth of a unit; never below one unit.
            let lo = Math.min(1, fontSize);
            let hi = fontSize;
            let best = layoutAt(text, lo, (lineHeight * lo) / fontSize, wrapWidth, measure);
            for (let i = 0; i < 20 && hi - lo > 0.1; i++) {
                const mid = (lo + hi) / 2;
                const r = layoutAt(text, mid, (lineHeight * mid) / fontSize, wrapWidth, measure);
                if (fits(r)) {
                    lo = mid;
                    best = r;
                } else hi = mid;
            }
            const size = Math.floor(lo * 10) / 10;
            if (size !== best.fontSize && size > 0) {
                best = layoutAt(text, size, (lineHeight * size) / fontSize, wrapWidth, measure);
            }
            return { ...best, width: w, height: h };
        }
        default: {
            const r = layoutAt(text, fontSize, lineHeight, input.enableWrapText ? w : 0, measure);
            return { ...r, width: w, height: h };
        }
    }
}

/** Where a line goes: the x of its left end and the y of its middle, in node space (y up). */
export interface LinePlacement {
    x: number;
    y: number;
}

/** Places the laid-out lines in the node's box by the alignments. */
export function placeLines(
    layout: Pick<TextLayoutResult, 'lineWidths' | 'lineHeight'>,
    boxWidth: number,
    boxHeight: number,
    anchorX: number,
    anchorY: number,
    hAlign: HorizontalTextAlignment,
    vAlign: VerticalTextAlignment,
): LinePlacement[] {
    const left = -anchorX * boxWidth;
    const bottom = -anchorY * boxHeight;
    const top = bottom + boxHeight;
    const blockH = layout.lineWidths.length * layout.lineHeight;
    let blockTop: number;
    if (vAlign === VerticalTextAlignment.TOP) blockTop = top;
    else if (vAlign === VerticalTextAlignment.BOTTOM) blockTop = bottom + blockH;
    else blockTop = bottom + (boxHeight + blockH) / 2;
    return layout.lineWidths.map((lw, i) => {
        let x: number;
        if (hAlign === HorizontalTextAlignment.LEFT) x = left;
        else if (hAlign === HorizontalTextAlignment.RIGHT) x = left + boxWidth - lw;
        else x = left + (boxWidth - lw) / 2;
        return { x, y: blockTop - (i + 0.5) * layout.lineHeight };
    });
}
