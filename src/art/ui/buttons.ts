/**
 * Buttons of the UI kit: the stretchable raised button in green (confirm), blue (neutral),
 * yellow (buy, reward) and red (danger) plus grey (disabled), the round buttons (close,
 * back, pause, add, settings, info), and tabs.
 */
import { fillPolygon, fillRoundRect, strokeLine } from '../draw/shapes';
import { drawCross, drawPlus } from '../draw/symbols';
import { drawText } from '../draw/text';
import type { PictureEntry } from '../PictureEntry';
import { buttonTones, palette, type Tone } from '../palette';
import { buttonBody, roundButton } from './kitDraw';

/**
 * Builds the list of button, tab and underline pictures, each entry holding a path, a pixel size
 * and a paint callback that draws only when it is called. The stretchable buttons come from the
 * keys of buttonTones, while the round ones go through one factory that lays a glyph over a shared
 * raised disc. Glyph helpers take a centre and a size, so one shape fits any button diameter.
 * Later fills cover earlier ones, so the order of the calls inside each painter matters.
 */
type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;

/** Nine-slice borders of the 180 x 80 button: the corners, the bottom lip and the gloss keep their size. */
export const BUTTON_INSETS = { left: 32, right: 32, top: 28, bottom: 34 } as const;

/**
 * Seven points run from the tip on the left around the head and the shaft. Every offset is a share
 * of s: on an 84 wide button s is 52.08 and cx is 42, so the tip lands at about x = 23.3 and the
 * shaft ends at about 59.7.
 */
function backArrow(ctx: Ctx, cx: number, cy: number, s: number): void {
    const pts = [
        cx - s * 0.36,
        cy,
        cx,
        cy - s * 0.32,
        cx,
        cy - s * 0.12,
        cx + s * 0.34,
        cy - s * 0.12,
        cx + s * 0.34,
        cy + s * 0.12,
        cx,
        cy + s * 0.12,
        cx,
        cy + s * 0.32,
    ];
    fillPolygon(ctx, pts, palette.white, INK, 3);
}

/**
 * The bars sit at 0.16 s either side of the centre and are 0.18 s wide, which leaves a gap of 0.14
 * s between them, about 7 pixels at s = 52 before the outline is counted.
 */
function pauseBars(ctx: Ctx, cx: number, cy: number, s: number): void {
    for (const k of [-1, 1])
        fillRoundRect(ctx, cx + k * s * 0.16 - s * 0.09, cy - s * 0.26, s * 0.18, s * 0.52, 3, palette.white, INK, 3);
}

/**
 * Walks 16 equal steps round the circle, even steps at the tooth radius and odd ones at the root
 * radius. Each step adds two points at its own radius, so teeth and roots get flat ends and the
 * polygon has 32 points.
 */
function gear(ctx: Ctx, cx: number, cy: number, s: number): void {
    const teeth = 8;
    const pts: number[] = [];
    for (let i = 0; i < teeth * 2; i++) {
        const r = i % 2 === 0 ? s * 0.36 : s * 0.27;
        // Steps are 22.5 degrees (0.393 rad) apart and each flat spans 0.24 rad, leaving 0.153 rad
        // for the sloping flank. The 0.12 must stay below half a step, 0.196, or neighbouring
        // flats overlap and the outline crosses itself.
        const a0 = (Math.PI * 2 * i) / (teeth * 2) - 0.12;
        const a1 = (Math.PI * 2 * i) / (teeth * 2) + 0.12;
        pts.push(cx + Math.cos(a0) * r, cy + Math.sin(a0) * r, cx + Math.cos(a1) * r, cy + Math.sin(a1) * r);
    }
    fillPolygon(ctx, pts, palette.white, INK, 3);
    // A new path is needed here, otherwise the fill below would also cover whatever path is still
    // current and not just the hub.
    ctx.beginPath();
    ctx.arc(cx, cy, s * 0.11, 0, Math.PI * 2);
    ctx.fillStyle = palette.steel.dark;
    ctx.fill();
}

/**
 * The glyph is a question mark. Its size is rounded to whole pixels: s = 52.08 gives 31.
 */
function info(ctx: Ctx, cx: number, cy: number, s: number): void {
    drawText(ctx, '?', cx, cy + 2, { size: Math.round(s * 0.6), fill: palette.white, outline: INK, outlineWidth: 5 });
}

/**
 * Turns a tone and a glyph into a square picture. At the default size of 84 the disc has radius
 * 41, which leaves a one pixel margin, and the glyph gets s = 52.08; at 44 these become 21 and
 * 27.28.
 */
function round(
    path: string,
    t: Tone,
    glyph: (ctx: Ctx, cx: number, cy: number, s: number) => void,
    size = 84,
): PictureEntry {
    return {
        path,
        w: size,
        h: size,
        paint: (ctx) => {
            roundButton(ctx, size / 2, size / 2, size / 2 - 1, t);
            // The glyph goes up by 3 because roundButton, with its default lip of 6, centres the
            // face 3 above the button's centre. Changing that lip means changing this offset too.
            glyph(ctx, size / 2, size / 2 - 3, size * 0.62);
        },
    };
}

/**
 * Both states share one geometry, so switching changes only the colours. The dark plate runs to y
 * = 67, past the 64 high picture, so no ink line is left along the straight bottom edge; the face
 * stops at 57 and leaves a dark lip under it.
 */
function tab(ctx: Ctx, on: boolean): void {
    const t = on ? palette.gold : palette.steel;
    fillRoundRect(ctx, 0, 0, 140, 64, 18, INK);
    fillRoundRect(ctx, 3, 3, 134, 64, 15, t.dark);
    fillRoundRect(ctx, 3, 3, 134, 54, 15, t.base);
    fillRoundRect(ctx, 12, 7, 116, 14, 7, t.light);
}

export function buttonEntries(): PictureEntry[] {
    // Object.keys returns plain strings, so the cast is what lets c index buttonTones. A new tone
    // there adds a picture here without further edits, its path made by raising the key's first
    // letter.
    const plain: PictureEntry[] = (Object.keys(buttonTones) as Array<keyof typeof buttonTones>).map((c) => ({
        path: `UIKit/btn${c[0]?.toUpperCase()}${c.slice(1)}`,
        w: 180,
        h: 80,
        // The face ends at y = 69 with a corner radius of 23, so its lower curve starts at 46,
        // exactly where the bottom inset of 34 begins. Changing the radius 26 or the lip means
        // checking BUTTON_INSETS again. Each entry gets its own copy of the insets.
        paint: (ctx: Ctx) => buttonBody(ctx, 0, 0, 180, 80, 26, buttonTones[c]),
        insets: { ...BUTTON_INSETS },
    }));
    return [
        ...plain,
        round('UIKit/btnClose', palette.ruby, (ctx, cx, cy, s) => drawCross(ctx, cx, cy, s * 0.8)),
        round('UIKit/btnBack', palette.sky, backArrow),
        round('UIKit/btnPause', palette.sky, pauseBars),
        round('UIKit/btnAdd', palette.emerald, (ctx, cx, cy, s) => drawPlus(ctx, cx, cy, s * 0.8)),
        round('UIKit/btnSettings', palette.steel, gear),
        round('UIKit/btnInfo', palette.orange, info),
        round('UIKit/btnCancel', palette.ruby, (ctx, cx, cy, s) => drawCross(ctx, cx, cy, s * 0.8), 44),
        {
            path: 'UIKit/tab',
            w: 140,
            h: 64,
            // The top inset of 22 keeps the whole gloss band, y = 7 to 21, out of the stretched
            // middle.
            paint: (ctx) => tab(ctx, false),
            insets: { left: 24, right: 24, top: 22, bottom: 14 },
        },
        {
            path: 'UIKit/tabOn',
            w: 140,
            h: 64,
            paint: (ctx) => tab(ctx, true),
            insets: { left: 24, right: 24, top: 22, bottom: 14 },
        },
        // A flat text link underline, for "more" style controls.
        {
            path: 'UIKit/underline',
            w: 40,
            h: 6,
            // A stroke 4 wide centred on y = 3 covers y = 1 to 5, leaving one clear pixel above
            // and below.
            paint: (ctx) => strokeLine(ctx, [3, 3, 37, 3], 4, palette.white),
            insets: { left: 4, right: 4, top: 0, bottom: 0 },
        },
    ];
}
