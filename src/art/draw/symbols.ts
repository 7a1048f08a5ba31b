/**
 * The game's small recurring symbols, each drawn centred on (cx, cy) to fit a square of side
 * `s`: gold coin, diamond, star, crown, reward box, population figure, video mark, lock,
 * checkmark, cross, plus and oil drum. Icons, buttons, the HUD and effects all reuse them.
 */
import { palette, type Tone } from '../palette';
import { darken } from './color';
import {
    circlePath,
    fillCircle,
    fillEllipse,
    fillPolygon,
    fillRoundRect,
    polygonPath,
    shadedCircle,
    starPoints,
    strokeLine,
} from './shapes';
import { drawText } from './text';

type Ctx = CanvasRenderingContext2D;

/** A gold coin with a raised rim and the character "金" (`mark` replaces it; "" for none). */
export function drawCoin(ctx: Ctx, cx: number, cy: number, s: number, mark = '金'): void {
    // None of the symbols here saves or restores the context, so fill, stroke, line width and join
    // stay as the last shape left them. A caller that draws its own paths afterwards must set
    // these again.
    const r = s / 2;
    // The outline scales with the symbol but has a floor so that small icons keep a visible edge:
    // s 100 gives 6, while s 20 would give 1.2 and is raised to 1.5.
    const o = Math.max(1.5, s * 0.06);
    fillCircle(ctx, cx, cy + r * 0.06, r, palette.ink);
    // The dark disc and the base disc after it share the radius r - o, but the base one sits 0.08
    // r higher. At s 100 that leaves a dark crescent 4 units deep at the bottom, which reads as
    // the coin's thickness.
    fillCircle(ctx, cx, cy + r * 0.06, r - o, palette.gold.dark);
    fillCircle(ctx, cx, cy - r * 0.02, r - o, palette.gold.base);
    // These two discs make the engraved ring. Their centres differ by 0.04 r, so the ring is 0.1 r
    // thick at the top and 0.02 r at the bottom, as if the face were sunk.
    fillCircle(ctx, cx, cy - r * 0.02, r * 0.68, palette.gold.dark);
    fillCircle(ctx, cx, cy + r * 0.02, r * 0.62, palette.gold.base);
    fillEllipse(ctx, cx - r * 0.38, cy - r * 0.45, r * 0.22, r * 0.12, palette.gold.light);
    // An empty mark is falsy and skips the text. No maximum width is passed, so a longer mark is
    // not shrunk to the face; at s 100 the font size is 42.
    if (mark) drawText(ctx, mark, cx, cy + r * 0.02, { size: Math.round(s * 0.42), fill: palette.gold.dark });
}

/** A cut diamond: crown facets above the girdle, a pointed pavilion below. */
export function drawGem(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.diamond): void {
    const w = s * 0.94;
    const h = s * 0.82;
    const x0 = cx - w / 2;
    const top = cy - h / 2;
    const girdle = top + h * 0.34;
    const bottom = top + h;
    const o = Math.max(2, s * 0.06);
    // Five corners, clockwise from the top left. The list is kept because it is used twice: for
    // the first fill and for the final outline.
    const outline = [x0 + w * 0.22, top, x0 + w * 0.78, top, x0 + w, girdle, cx, bottom, x0, girdle];
    // This fill also serves as the middle crown facet: the triangle between the two facets below
    // is not painted again, so the base tone shows through there.
    fillPolygon(ctx, outline, t.base, palette.ink, o);
    // Crown facets.
    fillPolygon(ctx, [x0 + w * 0.22, top, x0 + w * 0.5, top, x0 + w * 0.36, girdle, x0, girdle], t.light);
    fillPolygon(ctx, [x0 + w * 0.5, top, x0 + w * 0.78, top, x0 + w, girdle, x0 + w * 0.64, girdle], t.base);
    // Pavilion facets.
    fillPolygon(ctx, [x0, girdle, x0 + w * 0.36, girdle, cx, bottom], t.base);
    fillPolygon(ctx, [x0 + w * 0.64, girdle, x0 + w, girdle, cx, bottom], t.dark);
    // The centre facet gets a tone 8% of the way to black, to set it apart from the plain base
    // facet on its left.
    fillPolygon(ctx, [x0 + w * 0.36, girdle, x0 + w * 0.64, girdle, cx, bottom], darken(t.base, 0.08));
    // The outline is stroked again because the facets reach its centre line and have covered the
    // inner half of the first stroke. polygonPath only adds points, so beginPath is needed to drop
    // the last facet's path.
    ctx.beginPath();
    polygonPath(ctx, outline);
    ctx.lineWidth = o;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = palette.ink;
    ctx.stroke();
    strokeLine(
        ctx,
        [x0 + w * 0.12, top + h * 0.2, x0 + w * 0.25, top + h * 0.1],
        Math.max(1.5, s * 0.05),
        palette.white,
    );
}

/** A five-point star; `empty` draws the greyed socket a star has not been earned into. */
export function drawStar(ctx: Ctx, cx: number, cy: number, s: number, empty = false): void {
    const r = s / 2;
    const o = Math.max(2, s * 0.07);
    // An unearned star differs only in tone; its geometry is the same, so both states line up when
    // one replaces the other.
    const t = empty ? palette.steel : palette.gold;
    // Filling and stroking in the same ink fattens the star by half the stroke width: at s 100, o
    // is 7 and the stroke 9.8, which adds 4.9 units along the edges.
    fillPolygon(ctx, starPoints(cx, cy + r * 0.06, r, r * 0.48), palette.ink, palette.ink, o * 1.4);
    fillPolygon(ctx, starPoints(cx, cy + r * 0.06, r - o, (r - o) * 0.48), t.dark);
    // The face is smaller than the dark star and 0.06 r higher, so more of the dark tone shows
    // below it. At s 100 the tip radii are 43 for the dark star and 40.2 for the face.
    fillPolygon(ctx, starPoints(cx, cy, r - o * 1.4, (r - o * 1.4) * 0.48), t.base);
    fillPolygon(ctx, starPoints(cx - r * 0.06, cy - r * 0.1, r * 0.38, r * 0.18), t.light);
}

/** A three-pointed crown with jewels. */
export function drawCrown(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.gold): void {
    const w = s * 0.96;
    const h = s * 0.74;
    const x0 = cx - w / 2;
    const y0 = cy - h / 2;
    const o = Math.max(2, s * 0.06);
    // Clockwise from the left tip: left tip, valley, middle tip, valley, right tip, then the two
    // base corners, which are drawn in by 0.1 w so that the crown flares upwards.
    const pts = [
        x0,
        y0 + h * 0.25,
        x0 + w * 0.27,
        y0 + h * 0.55,
        cx,
        y0,
        x0 + w * 0.73,
        y0 + h * 0.55,
        x0 + w,
        y0 + h * 0.25,
        x0 + w * 0.9,
        y0 + h,
        x0 + w * 0.1,
        y0 + h,
    ];
    fillPolygon(ctx, pts, t.base, palette.ink, o);
    fillPolygon(
        ctx,
        [x0 + w * 0.1, y0 + h * 0.78, x0 + w * 0.9, y0 + h * 0.78, x0 + w * 0.9, y0 + h, x0 + w * 0.1, y0 + h],
        t.dark,
    );
    fillPolygon(ctx, [x0 + w * 0.12, y0 + h * 0.42, x0 + w * 0.27, y0 + h * 0.62, x0 + w * 0.2, y0 + h * 0.7], t.light);
    fillCircle(ctx, cx, y0 + h * 0.62, s * 0.08, palette.ruby.base, palette.ink, o * 0.6);
    fillCircle(ctx, x0 + w * 0.27, y0 + h * 0.7, s * 0.055, palette.diamond.base, palette.ink, o * 0.5);
    fillCircle(ctx, x0 + w * 0.73, y0 + h * 0.7, s * 0.055, palette.emerald.base, palette.ink, o * 0.5);
    // The balls come last so that they cover the outline's corners at the tips. They are centred
    // on the tips, so the side ones reach 0.54 s from cx before their ink is added; a tight
    // picture needs room for that.
    for (const [px, py] of [
        [x0, y0 + h * 0.25],
        [cx, y0],
        [x0 + w, y0 + h * 0.25],
    ] as const)
        fillCircle(ctx, px, py, s * 0.06, t.light, palette.ink, o * 0.6);
}

/** A reward box (chest); `open` lifts the lid and shows the glow inside. */
export function drawBox(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.wood, open = false): void {
    const w = s * 0.92;
    const h = s * 0.72;
    const x0 = cx - w / 2;
    // The shift down makes room for the raised lid. An open box runs from cy - 0.444 s at the
    // lid's top to cy + 0.42 s at the base, which stays inside the square.
    const y0 = cy - h / 2 + s * 0.06;
    const o = Math.max(2, s * 0.05);
    const lidH = h * 0.38;
    // Body.
    fillRoundRect(ctx, x0, y0 + lidH, w, h - lidH, s * 0.06, palette.ink);
    fillRoundRect(ctx, x0 + o, y0 + lidH + o, w - 2 * o, h - lidH - 2 * o, s * 0.04, t.base);
    fillRoundRect(ctx, x0 + o, y0 + h - o - h * 0.14, w - 2 * o, h * 0.14, s * 0.03, t.dark);
    if (open) {
        // The glow is centred on the body's top edge. It begins 0.24 h below y0 while the raised
        // lid ends at 0.152 h, so a gap stays between them and the lid seems to float.
        fillEllipse(ctx, cx, y0 + lidH, w * 0.42, h * 0.14, palette.gold.light);
        fillPolygon(
            ctx,
            [x0 + w * 0.05, y0 - h * 0.2, x0 + w * 0.95, y0 - h * 0.2, x0 + w, y0 + lidH * 0.4, x0, y0 + lidH * 0.4],
            palette.ink,
        );
        // The same trapezoid with each corner moved inwards by o, which leaves the ink one above
        // as a border.
        fillPolygon(
            ctx,
            [
                x0 + w * 0.05 + o,
                y0 - h * 0.2 + o,
                x0 + w * 0.95 - o,
                y0 - h * 0.2 + o,
                x0 + w - o,
                y0 + lidH * 0.4 - o,
                x0 + o,
                y0 + lidH * 0.4 - o,
            ],
            t.light,
        );
    } else {
        // Lid.
        fillRoundRect(ctx, x0, y0, w, lidH + o, s * 0.12, palette.ink);
        // The ink lid overlaps the body by o, and this fill stops at y0 + lidH. The overlap falls
        // on the body's own top border, so lid and body share one seam of thickness o.
        fillRoundRect(ctx, x0 + o, y0 + o, w - 2 * o, lidH - o, s * 0.1, t.base);
        fillRoundRect(ctx, x0 + o * 2, y0 + o * 1.6, w - 4 * o, lidH * 0.3, s * 0.06, t.light);
    }
    // Iron bands and the lock plate.
    const band = palette.gold;
    // The bands and the lock plate are gold whatever tone is passed for the box. On a closed box
    // the bands run over the lid too; on an open one they start at the body's top edge.
    for (const bx of [x0 + w * 0.18, x0 + w * 0.82]) {
        fillRoundRect(ctx, bx - w * 0.05, y0 + (open ? lidH : 0), w * 0.1, h - (open ? lidH : 0), 1, palette.ink);
        fillRoundRect(
            ctx,
            bx - w * 0.05 + o * 0.5,
            y0 + (open ? lidH : 0) + o * 0.5,
            w * 0.1 - o,
            h - (open ? lidH : 0) - o,
            1,
            band.base,
        );
    }
    // The plate straddles the seam, 0.08 h above it and 0.18 h below. It has to follow the lid and
    // the bands so that it lies over both.
    fillRoundRect(ctx, cx - w * 0.1, y0 + lidH - h * 0.08, w * 0.2, h * 0.26, s * 0.03, palette.ink);
    fillRoundRect(
        ctx,
        cx - w * 0.1 + o * 0.6,
        y0 + lidH - h * 0.08 + o * 0.6,
        w * 0.2 - o * 1.2,
        h * 0.26 - o * 1.2,
        s * 0.02,
        band.base,
    );
    fillCircle(ctx, cx, y0 + lidH + h * 0.03, s * 0.025, palette.ink);
}

/** The population figure: a helmeted head and shoulders. */
export function drawPopulation(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.sky): void {
    const o = Math.max(2, s * 0.06);
    // Shoulders.
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.42, cy + s * 0.46);
    ctx.quadraticCurveTo(cx - s * 0.42, cy + s * 0.02, cx, cy + s * 0.02);
    ctx.quadraticCurveTo(cx + s * 0.42, cy + s * 0.02, cx + s * 0.42, cy + s * 0.46);
    ctx.closePath();
    ctx.fillStyle = t.base;
    ctx.fill();
    ctx.lineWidth = o;
    ctx.strokeStyle = palette.ink;
    ctx.stroke();
    // Head with a helmet.
    fillCircle(ctx, cx, cy - s * 0.16, s * 0.2, palette.skin.base, palette.ink, o);
    // The helmet ends level with the head's centre, so it hides the upper half of the head and
    // leaves the lower half as the face. It must be painted after the head.
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.26, cy - s * 0.16);
    ctx.quadraticCurveTo(cx - s * 0.26, cy - s * 0.46, cx, cy - s * 0.46);
    ctx.quadraticCurveTo(cx + s * 0.26, cy - s * 0.46, cx + s * 0.26, cy - s * 0.16);
    ctx.closePath();
    ctx.fillStyle = palette.olive.base;
    ctx.fill();
    // This stroke sets no style of its own: it relies on the ink colour and width o that
    // fillCircle left behind when it outlined the head.
    ctx.stroke();
}

/** The rewarded-video mark: a rounded screen with a play triangle. */
export function drawVideoMark(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.orange): void {
    const w = s * 0.92;
    const h = s * 0.7;
    const o = Math.max(2, s * 0.06);
    fillRoundRect(ctx, cx - w / 2, cy - h / 2, w, h, s * 0.16, palette.ink);
    fillRoundRect(ctx, cx - w / 2 + o, cy - h / 2 + o, w - 2 * o, h - 2 * o, s * 0.12, t.base);
    fillRoundRect(ctx, cx - w / 2 + o * 2, cy - h / 2 + o * 1.5, w - 4 * o, h * 0.22, s * 0.08, t.light);
    // The triangle spans cx - 0.14 s to cx + 0.21 s. It is set to the right because its weight
    // lies near the flat side; centred by its width, it would look too far left.
    const tr = s * 0.2;
    fillPolygon(
        ctx,
        [cx - tr * 0.7, cy - tr, cx + tr * 1.05, cy, cx - tr * 0.7, cy + tr],
        palette.white,
        palette.ink,
        o * 0.7,
    );
}

/** A padlock. */
export function drawLock(ctx: Ctx, cx: number, cy: number, s: number): void {
    const o = Math.max(2, s * 0.07);
    ctx.beginPath();
    // With y pointing down, the arc from pi to 0 runs clockwise over the top, giving the upper
    // half of a circle.
    ctx.arc(cx, cy - s * 0.08, s * 0.24, Math.PI, 0);
    ctx.lineWidth = s * 0.14;
    ctx.strokeStyle = palette.ink;
    ctx.stroke();
    // The arc is still the current path, so a second, narrower stroke lays steel over the ink and
    // leaves 0.035 s of ink on each side.
    ctx.lineWidth = s * 0.07;
    ctx.strokeStyle = palette.steel.base;
    ctx.stroke();
    // The body follows the shackle to hide its ends, which stop at cy - 0.08 s, just below the
    // body's top edge at cy - 0.1 s.
    fillRoundRect(ctx, cx - s * 0.36, cy - s * 0.1, s * 0.72, s * 0.56, s * 0.1, palette.gold.base, palette.ink, o);
    fillRoundRect(ctx, cx - s * 0.3, cy - s * 0.06, s * 0.6, s * 0.12, s * 0.05, palette.gold.light);
    fillCircle(ctx, cx, cy + s * 0.14, s * 0.07, palette.ink);
    strokeLine(ctx, [cx, cy + s * 0.16, cx, cy + s * 0.3], s * 0.06, palette.ink);
}

/** A bold checkmark. */
export function drawCheck(ctx: Ctx, cx: number, cy: number, s: number, colour: string = palette.emerald.base): void {
    const pts = [cx - s * 0.34, cy + s * 0.02, cx - s * 0.1, cy + s * 0.28, cx + s * 0.36, cy - s * 0.26];
    // Stroking the same points twice makes the border: at s 100 the widths are 24 and 13, which
    // leaves 5.5 units of ink on each side.
    strokeLine(ctx, pts, s * 0.24, palette.ink);
    strokeLine(ctx, pts, s * 0.13, colour);
}

/** A bold cross (close buttons). */
export function drawCross(ctx: Ctx, cx: number, cy: number, s: number, colour: string = palette.white): void {
    // The round ends add half the ink width to each arm, so the mark reaches 0.3 s + 0.12 s = 0.42
    // s from the centre on both axes.
    const d = s * 0.3;
    for (const line of [
        [cx - d, cy - d, cx + d, cy + d],
        [cx + d, cy - d, cx - d, cy + d],
    ]) {
        strokeLine(ctx, line, s * 0.24, palette.ink);
        strokeLine(ctx, line, s * 0.13, colour);
    }
}

/** A bold plus (add buttons). */
export function drawPlus(ctx: Ctx, cx: number, cy: number, s: number, colour: string = palette.white): void {
    const d = s * 0.32;
    for (const line of [
        [cx - d, cy, cx + d, cy],
        [cx, cy - d, cx, cy + d],
    ]) {
        strokeLine(ctx, line, s * 0.26, palette.ink);
        strokeLine(ctx, line, s * 0.14, colour);
    }
}

/** An oil drum: battle gold is shown as crude oil ("原油"). */
export function drawOilDrum(ctx: Ctx, cx: number, cy: number, s: number): void {
    const w = s * 0.64;
    const h = s * 0.86;
    const x0 = cx - w / 2;
    const y0 = cy - h / 2;
    const o = Math.max(2, s * 0.06);
    fillRoundRect(ctx, x0, y0, w, h, s * 0.08, palette.ink);
    fillRoundRect(ctx, x0 + o, y0 + o, w - 2 * o, h - 2 * o, s * 0.06, palette.ruby.base);
    fillRoundRect(ctx, x0 + o, y0 + o, w * 0.22, h - 2 * o, s * 0.05, palette.ruby.light);
    // The strip starts at 0.72 w and its width subtracts o, so it ends exactly at the inner edge
    // of the right outline.
    fillRoundRect(ctx, x0 + w * 0.72, y0 + o, w * 0.28 - o, h - 2 * o, s * 0.05, palette.ruby.dark);
    // The hoops are centred at 30% and 70% of the height, 2 o thick, and cross the full width.
    // They follow the shading strips, which would otherwise cover them.
    for (const f of [0.3, 0.7]) fillRoundRect(ctx, x0, y0 + h * f - o, w, o * 2, 1, palette.ink);
    // A drop of oil on the front.
    ctx.beginPath();
    ctx.moveTo(cx, cy - s * 0.14);
    // Two mirrored curves meet in a point at the top. A quadratic curve goes only halfway to its
    // control point here, so the drop is about 0.065 s wide on each side, not 0.13 s.
    ctx.quadraticCurveTo(cx + s * 0.13, cy + s * 0.04, cx, cy + s * 0.1);
    ctx.quadraticCurveTo(cx - s * 0.13, cy + s * 0.04, cx, cy - s * 0.14);
    ctx.closePath();
    ctx.fillStyle = palette.ink;
    ctx.fill();
}

/** A round medal backdrop used behind many icons. */
export function drawMedal(ctx: Ctx, cx: number, cy: number, s: number, t: Tone): void {
    // shadedCircle takes a radius, hence s / 2. The outline is 5% of the size with a floor of 2,
    // in place of that helper's fixed default of 3.
    shadedCircle(ctx, cx, cy, s / 2, t, Math.max(2, s * 0.05));
}

/** A ring outline (highlight rings, selection rings). */
export function strokeRing(ctx: Ctx, cx: number, cy: number, r: number, width: number, colour: string): void {
    // The stroke is centred on r, so the ring extends half its width to either side: r 40 with
    // width 6 covers 37 to 43.
    ctx.beginPath();
    circlePath(ctx, cx, cy, r);
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.stroke();
}
