/**
 * Resource symbols as stand-alone pictures: diamonds, gold, the battle oil, population,
 * reward boxes, stars, crowns, the video and share marks, the lock, and the unit status
 * icons (burning, frozen, poisoned). The reward pop-up shows entries 0 (diamonds),
 * 12 (battle gold, shown as oil) and 13 (a reward box) through the item table's `icon`
 * names, so those three are also registered as "Img/item0", "Img/item12" and "Img/item13".
 */
import { fillCircle, fillEllipse, fillPolygon, strokeLine } from '../draw/shapes';
import {
    drawBox,
    drawCoin,
    drawCrown,
    drawGem,
    drawLock,
    drawOilDrum,
    drawPopulation,
    drawStar,
    drawVideoMark,
} from '../draw/symbols';
import type { PictureEntry } from '../PictureEntry';
import { palette } from '../palette';

type Ctx = CanvasRenderingContext2D;

/**
 * Side of the ordinary symbols in pixels. Entries that leave out the size argument of `sym` rely
 * on it twice: as the picture's width and height, and as the base for the coordinates in their
 * drawing.
 */
const S = 64;

/**
 * Wraps a drawing as a square picture entry. `draw` is only stored here and runs when `paint` is
 * called. `size` sets the picture's box but is not handed to `draw`, so a caller must use the same
 * number in both places, as in `flame(ctx, 32)` with a size of 32; otherwise the symbol is cut off
 * or leaves a gap.
 */
function sym(path: string, draw: (ctx: Ctx) => void, size = S): PictureEntry {
    return { path, w: size, h: size, paint: draw };
}

function diamondPile(ctx: Ctx, s: number): void {
    // The two lower gems go first so that the larger middle one overlaps them. At s = 64 they sit
    // at x 19.2 and 44.8, and the front gem at (32, 25.6).
    drawGem(ctx, s * 0.3, s * 0.62, s * 0.46);
    drawGem(ctx, s * 0.7, s * 0.62, s * 0.46);
    drawGem(ctx, s * 0.5, s * 0.4, s * 0.56);
}

function goldPile(ctx: Ctx, s: number): void {
    drawCoin(ctx, s * 0.3, s * 0.64, s * 0.44, '');
    drawCoin(ctx, s * 0.7, s * 0.64, s * 0.44, '');
    drawCoin(ctx, s * 0.5, s * 0.42, s * 0.56);
}

/** A share arrow leaving a box. */
function shareMark(ctx: Ctx, s: number): void {
    const c = s / 2;
    fillCircle(ctx, c, c, s * 0.46, palette.emerald.base, palette.ink, s * 0.06);
    // The line climbs on the left, bends at (0.42, 0.38) and runs right. It is stroked twice from
    // this one array: ink 0.13 wide, then white 0.07, which leaves an ink edge of 0.03 s on both
    // sides.
    const line = [s * 0.3, s * 0.68, s * 0.3, s * 0.5, s * 0.42, s * 0.38, s * 0.62, s * 0.38];
    strokeLine(ctx, line, s * 0.13, palette.ink);
    strokeLine(ctx, line, s * 0.07, palette.white);
    // The arrowhead starts at 0.6, just before the line ends at 0.62, so drawing it last hides the
    // line's end.
    fillPolygon(ctx, [s * 0.6, s * 0.24, s * 0.78, s * 0.38, s * 0.6, s * 0.52], palette.white, palette.ink, s * 0.04);
}

function flame(ctx: Ctx, s: number): void {
    const c = s / 2;
    ctx.beginPath();
    // The outline runs from the tip down the right side, round the bottom and up to a second,
    // lower tongue at (0.34, 0.3), then dips into the notch at (0.46, 0.52) before it returns to
    // the tip.
    ctx.moveTo(c, s * 0.06);
    ctx.bezierCurveTo(s * 0.92, s * 0.42, s * 0.86, s * 0.94, c, s * 0.94);
    ctx.bezierCurveTo(s * 0.14, s * 0.94, s * 0.08, s * 0.5, s * 0.34, s * 0.3);
    ctx.quadraticCurveTo(s * 0.36, s * 0.5, s * 0.46, s * 0.52);
    ctx.quadraticCurveTo(s * 0.4, s * 0.28, c, s * 0.06);
    ctx.closePath();
    ctx.fillStyle = palette.flame.base;
    ctx.fill();
    ctx.lineWidth = s * 0.06;
    ctx.strokeStyle = palette.ink;
    ctx.stroke();
    // A fresh path is needed here, or the light fill would also repaint the outer flame.
    ctx.beginPath();
    ctx.moveTo(c, s * 0.46);
    ctx.bezierCurveTo(s * 0.74, s * 0.64, s * 0.7, s * 0.88, c, s * 0.88);
    ctx.bezierCurveTo(s * 0.3, s * 0.88, s * 0.3, s * 0.66, c, s * 0.46);
    ctx.closePath();
    ctx.fillStyle = palette.flame.light;
    ctx.fill();
}

function snowflake(ctx: Ctx, s: number): void {
    const c = s / 2;
    fillCircle(ctx, c, c, s * 0.46, palette.sky.light, palette.ink, s * 0.05);
    for (let i = 0; i < 3; i++) {
        // The angles are 90, 150 and 210 degrees. Each bar runs through the centre to both sides,
        // so three bars make six arms.
        const a = (Math.PI / 3) * i + Math.PI / 2;
        const dx = Math.cos(a) * s * 0.34;
        const dy = Math.sin(a) * s * 0.34;
        strokeLine(ctx, [c - dx, c - dy, c + dx, c + dy], s * 0.1, palette.sky.dark);
        // Adds a short crossbar to both halves of the bar, 60% of the way out: 0.34 * 0.6 = 0.204
        // s from the centre. `pa` is the direction at right angles to the bar.
        for (const k of [-1, 1]) {
            const bx = c + dx * 0.6 * k;
            const by = c + dy * 0.6 * k;
            const pa = a + Math.PI / 2;
            strokeLine(
                ctx,
                [
                    bx - Math.cos(pa) * s * 0.09,
                    by - Math.sin(pa) * s * 0.09,
                    bx + Math.cos(pa) * s * 0.09,
                    by + Math.sin(pa) * s * 0.09,
                ],
                s * 0.07,
                palette.sky.dark,
            );
        }
    }
}

function poisonDrop(ctx: Ctx, s: number): void {
    const c = s / 2;
    ctx.beginPath();
    ctx.moveTo(c, s * 0.06);
    ctx.bezierCurveTo(s * 0.62, s * 0.3, s * 0.88, s * 0.5, s * 0.88, s * 0.64);
    // Angles 0 to PI go through the bottom because canvas y points down. The arc starts at 0.5 +
    // 0.38 = 0.88, exactly where the curve before it ended, so no connecting line shows.
    ctx.arc(c, s * 0.64, s * 0.38, 0, Math.PI);
    ctx.bezierCurveTo(s * 0.12, s * 0.5, s * 0.38, s * 0.3, c, s * 0.06);
    ctx.closePath();
    ctx.fillStyle = palette.violet.base;
    ctx.fill();
    ctx.lineWidth = s * 0.06;
    ctx.strokeStyle = palette.ink;
    ctx.stroke();
    // Skull mark.
    fillCircle(ctx, c, s * 0.62, s * 0.17, palette.emerald.light);
    fillEllipse(ctx, c - s * 0.07, s * 0.61, s * 0.045, s * 0.05, palette.ink);
    fillEllipse(ctx, c + s * 0.07, s * 0.61, s * 0.045, s * 0.05, palette.ink);
    fillEllipse(ctx, s * 0.36, s * 0.42, s * 0.06, s * 0.1, palette.violet.light);
}

/**
 * Builds a new list on each call; nothing is painted until an entry's `paint` runs. The painters
 * assume the origin at the picture's top left corner.
 */
export function currencyIconEntries(): PictureEntry[] {
    return [
        sym('Img/diamond', (ctx) => drawGem(ctx, S / 2, S / 2, S * 0.9)),
        sym('Img/diamonds', (ctx) => diamondPile(ctx, S)),
        sym('Img/gold', (ctx) => drawCoin(ctx, S / 2, S / 2, S * 0.9)),
        sym('Img/golds', (ctx) => goldPile(ctx, S)),
        sym('Img/oil', (ctx) => drawOilDrum(ctx, S / 2, S / 2, S * 0.94)),
        sym('Img/people', (ctx) => drawPopulation(ctx, S / 2, S / 2, S * 0.9)),
        sym('Img/box', (ctx) => drawBox(ctx, S / 2, S / 2, S * 0.94)),
        sym('Img/boxOpen', (ctx) => drawBox(ctx, S / 2, S / 2, S * 0.94, palette.wood, true)),
        sym('Img/boxGold', (ctx) => drawBox(ctx, S / 2, S / 2, S * 0.94, palette.gold)),
        sym('Img/star', (ctx) => drawStar(ctx, S / 2, S / 2, S * 0.92)),
        sym('Img/starEmpty', (ctx) => drawStar(ctx, S / 2, S / 2, S * 0.92, true)),
        sym('Img/crown', (ctx) => drawCrown(ctx, S / 2, S / 2, S * 0.94)),
        sym('Img/video', (ctx) => drawVideoMark(ctx, S / 2, S / 2, S * 0.94)),
        sym('Img/share', (ctx) => shareMark(ctx, S)),
        sym('Img/lock', (ctx) => drawLock(ctx, S / 2, S / 2, S * 0.9)),
        sym('Img/burn', (ctx) => flame(ctx, 32), 32),
        sym('Img/ice', (ctx) => snowflake(ctx, 32), 32),
        sym('Img/poison', (ctx) => poisonDrop(ctx, 32), 32),
        // Reward pop-up entries that are not battle items.
        sym('Img/item0', (ctx) => diamondPile(ctx, 100), 100),
        sym('Img/item12', (ctx) => drawOilDrum(ctx, 50, 50, 92), 100),
        sym('Img/item13', (ctx) => drawBox(ctx, 50, 50, 94, palette.gold), 100),
    ];
}
