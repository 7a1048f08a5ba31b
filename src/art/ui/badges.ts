/**
 * Badges and marks: the red and green number badges of the function icons, the red dot,
 * the price tag, the count plate, the "+1" of a raised level cap, the "已装备" (equipped)
 * and "新" (new) marks, and the done stamp.
 */
import { fillCircle, fillEllipse, fillPolygon, fillRoundRect } from '../draw/shapes';
import { drawCheck } from '../draw/symbols';
import { drawText } from '../draw/text';
import type { PictureEntry } from '../PictureEntry';
import { palette, type Tone } from '../palette';

type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;

/**
 * Draws a capsule in three layers: ink, tone, then a light strip near the top. At 40 x 40 it
 * becomes a disc with a strip 16 wide and 11.2 high. Keep w above 0.6 of h, or the strip's width
 * drops to zero or below.
 */
function pill(ctx: Ctx, w: number, h: number, t: Tone): void {
    fillRoundRect(ctx, 0, 0, w, h, h / 2, INK);
    // The radius shrinks by the same 2.5 as the inset, which keeps the rim equally thick around
    // the ends.
    fillRoundRect(ctx, 2.5, 2.5, w - 5, h - 5, h / 2 - 2.5, t.base);
    fillRoundRect(ctx, h * 0.3, 4, w - h * 0.6, h * 0.28, h * 0.14, t.light);
}

function redPoint(ctx: Ctx): void {
    fillCircle(ctx, 12, 12, 11, INK);
    fillCircle(ctx, 12, 12, 8.5, palette.ruby.base);
    fillEllipse(ctx, 9.5, 8.5, 3.5, 2.2, palette.ruby.light);
}

function mark(ctx: Ctx, w: number, h: number, text: string, t: Tone): void {
    // A ribbon notched at both ends: the middle of each short side is pulled in by 10. The
    // coloured shape follows the same outline, set inside it so that ink shows around it.
    fillPolygon(ctx, [0, 0, w, 0, w - 10, h / 2, w, h, 0, h, 10, h / 2], INK);
    fillPolygon(ctx, [3, 3, w - 5, 3, w - 14, h / 2, w - 5, h - 3, 3, h - 3, 12, h / 2], t.base);
    // The text size follows the height: 44 gives 23 and 36 gives 19.
    drawText(
        ctx,
        text,
        w / 2,
        h / 2 + 1,
        { size: Math.round(h * 0.52), fill: palette.white, outline: INK, outlineWidth: 4 },
        w - 28,
    );
}

function doneStamp(ctx: Ctx): void {
    ctx.save();
    ctx.translate(50, 50);
    // Tilts the stamp about 14 degrees counter-clockwise; the origin has to be moved to the centre
    // first, or it would swing around the corner.
    ctx.rotate(-0.25);
    ctx.beginPath();
    ctx.arc(0, 0, 44, 0, Math.PI * 2);
    ctx.lineWidth = 7;
    ctx.strokeStyle = palette.ruby.base;
    ctx.stroke();
    // Without a fresh path the second stroke would go over the outer ring again. The ruby stroke
    // colour carries over.
    ctx.beginPath();
    ctx.arc(0, 0, 35, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.stroke();
    drawText(ctx, '已领取', 0, 0, { size: 22, fill: palette.ruby.base });
    ctx.restore();
}

export function badgeEntries(): PictureEntry[] {
    return [
        {
            path: 'UIKit/badgeRed',
            w: 40,
            h: 40,
            // The side insets of 19 leave a column 2 wide to stretch, so the round ends keep their
            // shape as the badge widens for longer numbers.
            paint: (ctx) => pill(ctx, 40, 40, palette.ruby),
            insets: { left: 19, right: 19, top: 0, bottom: 0 },
        },
        {
            path: 'UIKit/badgeGreen',
            w: 40,
            h: 40,
            paint: (ctx) => pill(ctx, 40, 40, palette.emerald),
            insets: { left: 19, right: 19, top: 0, bottom: 0 },
        },
        { path: 'UIKit/redPoint', w: 24, h: 24, paint: redPoint },
        {
            path: 'UIKit/priceTag',
            w: 120,
            h: 44,
            paint: (ctx) => pill(ctx, 120, 44, palette.gold),
            insets: { left: 22, right: 22, top: 0, bottom: 0 },
        },
        {
            path: 'UIKit/countPlate',
            w: 44,
            h: 26,
            // Both layers are translucent, so whatever lies under the plate shines through. The
            // insets of 13 equal the corner radius.
            paint: (ctx) => {
                fillRoundRect(ctx, 0, 0, 44, 26, 13, 'rgba(12, 15, 26, 0.8)');
                fillRoundRect(ctx, 2, 2, 40, 22, 11, 'rgba(40, 46, 70, 0.9)');
            },
            insets: { left: 13, right: 13, top: 0, bottom: 0 },
        },
        {
            path: 'UIKit/plusOne',
            w: 64,
            h: 48,
            paint: (ctx) =>
                drawText(ctx, '+1', 32, 24, { size: 38, fill: palette.gold.light, outline: INK, outlineWidth: 7 }),
        },
        { path: 'UIKit/markEquipped', w: 130, h: 44, paint: (ctx) => mark(ctx, 130, 44, '已装备', palette.emerald) },
        { path: 'UIKit/markNew', w: 64, h: 36, paint: (ctx) => mark(ctx, 64, 36, '新', palette.ruby) },
        { path: 'UIKit/markDone', w: 100, h: 100, paint: doneStamp },
        {
            path: 'UIKit/markCheck',
            w: 56,
            h: 56,
            // The white disc is 3 smaller in radius than the ink one, which leaves the rim.
            paint: (ctx) => {
                fillCircle(ctx, 28, 28, 26, INK);
                fillCircle(ctx, 28, 28, 23, palette.white);
                drawCheck(ctx, 28, 29, 40);
            },
        },
    ];
}
