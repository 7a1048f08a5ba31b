/**
 * The markup of rich text: `<color=#RRGGBB>…</color>` (also `#RGB`, `#RRGGBBAA`, spaces
 * around "=" and quotes around the value), `<size=N>…</size>`, `<b>…</b>`, `<i>…</i>`,
 * and `<br/>` (or `<br>`) or "\n" for a line break. Tag names are read in any case. A tag
 * that is not one of these, a tag with a bad value, and a closing tag with nothing open to
 * close are shown as text. `&lt;`, `&gt;` and `&amp;` stand for "<", ">" and "&", so that
 * text from elsewhere can be shown as it is (see `escapeRichText`).
 */
import { Color } from '../math';

export interface RichStyle {
    /** Null: the node's colour. */
    color: Color | null;
    /** Null: the component's font size. */
    size: number | null;
    bold: boolean;
    italic: boolean;
}

/** A run of text in one style; "\n" in it breaks the line. */
export interface RichSpan {
    text: string;
    style: RichStyle;
}

type Open = { kind: 'color'; color: Color } | { kind: 'size'; size: number } | { kind: 'b' } | { kind: 'i' };

const OPEN_TAG = /^<\s*([a-zA-Z]+)\s*(?:=\s*("[^"]*"|'[^']*'|[^\s>"']+)\s*)?>/;
const CLOSE_TAG = /^<\s*\/\s*([a-zA-Z]+)\s*>/;
const BREAK_TAG = /^<\s*br\s*\/?\s*>/i;

/** "#RGB", "#RRGGBB" or "#RRGGBBAA"; null for anything else. */
export function parseHexColor(value: string): Color | null {
    const v = value.trim();
    const short = /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/.exec(v);
    if (short) {
        const d = (h: string) => Number.parseInt(h + h, 16);
        return new Color(d(short[1]!), d(short[2]!), d(short[3]!), 255);
    }
    if (!/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(v)) return null;
    return Color.fromHex(v);
}

function unquote(v: string | undefined): string | undefined {
    if (v === undefined) return undefined;
    if ((v.startsWith('"') && v.endsWith('"')) || (v.startsWith("'") && v.endsWith("'"))) return v.slice(1, -1);
    return v;
}

function openTag(name: string, value: string | undefined): Open | null {
    switch (name) {
        case 'color': {
            const c = value === undefined ? null : parseHexColor(value);
            return c ? { kind: 'color', color: c } : null;
        }
        case 'size': {
            const n = value === undefined ? Number.NaN : Number(value.trim());
            return Number.isFinite(n) && n > 0 ? { kind: 'size', size: n } : null;
        }
        case 'b':
        case 'i':
            return value === undefined ? { kind: name } : null;
        default:
            return null;
    }
}

function styleOf(stack: readonly Open[]): RichStyle {
    const s: RichStyle = { color: null, size: null, bold: false, italic: false };
    for (const o of stack) {
        if (o.kind === 'color') s.color = o.color;
        else if (o.kind === 'size') s.size = o.size;
        else if (o.kind === 'b') s.bold = true;
        else s.italic = true;
    }
    return s;
}

function decodeEntities(s: string): string {
    return s.replace(/&(lt|gt|amp);/g, (_m, e: string) => (e === 'lt' ? '<' : e === 'gt' ? '>' : '&'));
}

/** Splits markup into styled spans; adjacent text of one style is one span. */
export function parseRichText(markup: string): RichSpan[] {
    const src = String(markup ?? '').replace(/\r\n?/g, '\n');
    const out: RichSpan[] = [];
    const stack: Open[] = [];
    let text = '';
    const flush = () => {
        if (text === '') return;
        out.push({ text: decodeEntities(text), style: styleOf(stack) });
        text = '';
    };
    let i = 0;
    while (i < src.length) {
        const lt = src.indexOf('<', i);
        if (lt < 0) {
            text += src.slice(i);
            break;
        }
        text += src.slice(i, lt);
        const rest = src.slice(lt);
        const br = BREAK_TAG.exec(rest);
        if (br) {
            text += '\n';
            i = lt + br[0].length;
            continue;
        }
        const close = CLOSE_TAG.exec(rest);
        if (close) {
            const kind = close[1]!.toLowerCase();
            let at = -1;
            for (let k = stack.length - 1; k >= 0; k--) {
                if (stack[k]!.kind === kind) {
                    at = k;
                    break;
                }
            }
            if (at >= 0) {
                flush();
                stack.splice(at, 1);
                i = lt + close[0].length;
                continue;
            }
        } else {
            const open = OPEN_TAG.exec(rest);
            const tag = open ? openTag(open[1]!.toLowerCase(), unquote(open[2])) : null;
            if (open && tag) {
                flush();
                stack.push(tag);
                i = lt + open[0].length;
                continue;
            }
        }
        // Not markup: the "<" is text.
        text += '<';
        i = lt + 1;
    }
    flush();
    return out;
}

/** Text that shows exactly as given inside rich text, whatever tags it seems to hold. */
export function escapeRichText(text: string): string {
    return String(text ?? '')
        .replace(/&/g, '&amp;')
        .replace(/</g, '&lt;')
        .replace(/>/g, '&gt;');
}
