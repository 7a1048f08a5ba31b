/**
 * Panels of the UI kit, all nine-slice: the pop-up panel, light and dark cards, list cells,
 * the title ribbon and bar, the speech bubble, the selection frame and the modal dimmer.
 */
import { fillPolygon, fillRoundRect, strokeLine } from '../draw/shapes';
import type { PictureEntry } from '../PictureEntry';
import { palette } from '../palette';

/**
 * Paints the backgrounds and frames that other UI parts sit on, then lists them with the insets
 * that hold their borders fixed while the middle stretches. Most panels are stacked rounded
 * rectangles, each inset by the width of the border it should leave visible. Details such as
 * bolts, folds and shading strips are placed inside the fixed borders, so moving one can call for
 * new insets. The selection frame is the exception, built as a path with a hole in it.
 */
type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;
const UI = palette.ui;

function popupPanel(ctx: Ctx): void {
    // 160 x 160: a navy frame with bolts at the corners around a cream card.
    fillRoundRect(ctx, 0, 0, 160, 160, 28, INK);
    // The frame's fill starts 4 in, and the card's edge at 18, so a 14 pixel navy border is left
    // for the bolts.
    fillRoundRect(ctx, 4, 4, 152, 152, 24, UI.panelFill);
    fillRoundRect(ctx, 4, 4, 152, 16, 12, '#525b85');
    // Edge and card are 3 pixels apart. The card's corners end at 21 + 14 = 35, inside the inset
    // of 40, so stretching does not distort them.
    fillRoundRect(ctx, 18, 18, 124, 124, 16, UI.panelInnerEdge);
    fillRoundRect(ctx, 21, 21, 118, 118, 14, UI.panelInner);
    // Each pair is a bolt's centre, 12 from both sides. An 8 x 8 square with radius 4 is a circle,
    // and it stays round because it lies within the fixed corners.
    for (const [x, y] of [
        [12, 12],
        [148, 12],
        [12, 148],
        [148, 148],
    ] as const) {
        fillRoundRect(ctx, x - 4, y - 4, 8, 8, 4, palette.steel.light, INK, 1.5);
    }
}

function lightCard(ctx: Ctx): void {
    fillRoundRect(ctx, 0, 0, 80, 80, 16, UI.panelInnerEdge);
    fillRoundRect(ctx, 3, 3, 74, 74, 14, palette.cream);
    // The shading strip starts at y = 60 and the bottom inset of 22 at 58, so the strip keeps its
    // height on a tall card.
    fillRoundRect(ctx, 3, 60, 74, 17, 12, palette.paper);
}

function darkCard(ctx: Ctx): void {
    // This layer is translucent, so what lies behind the card still shows through its edge.
    fillRoundRect(ctx, 0, 0, 64, 64, 16, 'rgba(12, 15, 26, 0.85)');
    fillRoundRect(ctx, 2, 2, 60, 60, 14, UI.darkGlass);
    fillRoundRect(ctx, 8, 4, 48, 8, 4, 'rgba(255, 255, 255, 0.08)');
}

/**
 * The flag picks colours only; sizes stay the same, so selecting a cell does not move its content.
 */
function cell(ctx: Ctx, selected: boolean): void {
    fillRoundRect(ctx, 0, 0, 100, 100, 18, INK);
    fillRoundRect(ctx, 3, 3, 94, 94, 15, selected ? palette.gold.base : '#8fa3c2');
    fillRoundRect(ctx, 7, 7, 86, 86, 12, selected ? '#fff1c4' : '#dde6f4');
    // The strip covers y = 72 to 93, below the line at 70 where the bottom inset of 30 begins, so
    // it is not stretched in height.
    fillRoundRect(ctx, 7, 72, 86, 21, 10, selected ? '#f7e2a0' : '#c8d4e8');
}

function titleRibbon(ctx: Ctx): void {
    // 260 x 72: folded ends left and right, a straight middle that stretches.
    fillPolygon(ctx, [0, 22, 46, 22, 46, 66, 0, 66, 14, 44], INK);
    // Each tail is an ink shape with a smaller ruby one on top, and its notch points inwards. The
    // tails reach x = 46 while the band begins at 26, so the band must be painted later to cover
    // the joint.
    fillPolygon(ctx, [4, 26, 46, 26, 46, 62, 4, 62, 17, 44], palette.ruby.dark);
    // The right tail mirrors the left one, each x becoming 260 - x: 46 turns into 214 and 14 into
    // 246. Edit both sides together.
    fillPolygon(ctx, [260, 22, 214, 22, 214, 66, 260, 66, 246, 44], INK);
    fillPolygon(ctx, [256, 26, 214, 26, 214, 62, 256, 62, 243, 44], palette.ruby.dark);
    // The side insets of 64 hold the tails and the band's corners, leaving 260 - 128 = 132 pixels
    // in the middle to stretch.
    fillRoundRect(ctx, 26, 4, 208, 58, 10, INK);
    fillRoundRect(ctx, 30, 8, 200, 50, 8, palette.ruby.base);
    fillRoundRect(ctx, 36, 11, 188, 12, 6, palette.ruby.light);
    // The line crosses the whole stretched middle, so it grows with the ribbon.
    strokeLine(ctx, [40, 50, 220, 50], 2, palette.ruby.dark);
}

function titleBar(ctx: Ctx): void {
    fillRoundRect(ctx, 0, 0, 120, 56, 18, INK);
    fillRoundRect(ctx, 3, 3, 114, 50, 15, palette.orange.dark);
    // The face ends at y = 47 and the dark layer at 53, which gives a 6 pixel lip. The gloss below
    // stops at 19, just inside the top inset of 20.
    fillRoundRect(ctx, 3, 3, 114, 44, 15, UI.titleBar);
    fillRoundRect(ctx, 12, 7, 96, 12, 6, palette.gold.light);
}

/**
 * The tail is a separate picture, so stretching the bubble cannot bend it and it can be placed
 * anywhere along the edge.
 */
function bubble(ctx: Ctx): void {
    fillRoundRect(ctx, 0, 0, 120, 90, 24, INK);
    fillRoundRect(ctx, 4, 4, 112, 82, 20, palette.white);
    fillRoundRect(ctx, 4, 66, 112, 20, 16, '#e7ecf3');
}

function bubbleTail(ctx: Ctx): void {
    fillPolygon(ctx, [0, 0, 40, 0, 6, 36], INK);
    // The white starts at y = 0 like the ink, so the top edge has no dark line and only the
    // slanted sides are outlined.
    fillPolygon(ctx, [5, 0, 33, 0, 9, 26], palette.white);
}

/**
 * Outer edge and hole are two closed parts of one path, so a single fill and a single stroke
 * handle both.
 */
function selectFrame(ctx: Ctx): void {
    // A gold frame with a see-through middle.
    ctx.beginPath();
    ctx.moveTo(18, 0);
    ctx.lineTo(82, 0);
    ctx.quadraticCurveTo(100, 0, 100, 18);
    ctx.lineTo(100, 82);
    ctx.quadraticCurveTo(100, 100, 82, 100);
    ctx.lineTo(18, 100);
    ctx.quadraticCurveTo(0, 100, 0, 82);
    ctx.lineTo(0, 18);
    ctx.quadraticCurveTo(0, 0, 18, 0);
    ctx.closePath();
    // Starts the hole, 9 in from the outside. Its curves end 20 from the edge, within the insets
    // of 26.
    ctx.moveTo(20, 9);
    ctx.quadraticCurveTo(9, 9, 9, 20);
    ctx.lineTo(9, 80);
    ctx.quadraticCurveTo(9, 91, 20, 91);
    ctx.lineTo(80, 91);
    ctx.quadraticCurveTo(91, 91, 91, 80);
    ctx.lineTo(91, 20);
    ctx.quadraticCurveTo(91, 9, 80, 9);
    ctx.closePath();
    ctx.fillStyle = palette.gold.base;
    // With the even-odd rule the inner part becomes a hole whichever way it is drawn. Filling it
    // as a separate shape would cover the content behind the frame.
    ctx.fill('evenodd');
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = INK;
    // The stroke follows both parts, so the gold band gets an ink line inside and outside. It is
    // centred on the path, so half of the outer line, 1.25, falls beyond the picture's edge.
    ctx.stroke();
    // The studs come after the stroke to hide the line at the corners. With centres 4 from each
    // side they touch the picture's edge without crossing it.
    for (const [x, y] of [
        [4, 4],
        [96, 4],
        [4, 96],
        [96, 96],
    ] as const)
        fillRoundRect(ctx, x - 4, y - 4, 8, 8, 3, palette.gold.light, INK, 1.5);
}

/**
 * One flat colour needs no insets, since it looks the same at any size.
 */
function dim(ctx: Ctx): void {
    ctx.fillStyle = 'rgba(0, 0, 0, 0.6)';
    ctx.fillRect(0, 0, 8, 8);
}

/**
 * The corner radius of 16 stays within the insets of 18, so the mask keeps round corners at any
 * size.
 */
function lockMask(ctx: Ctx): void {
    fillRoundRect(ctx, 0, 0, 60, 60, 16, 'rgba(10, 12, 20, 0.62)');
}

export function panelEntries(): PictureEntry[] {
    // Zero top and bottom insets, as on the ribbon, leave no fixed rows, so such a picture is
    // meant to keep its height and stretch sideways.
    return [
        {
            path: 'UIKit/panel',
            w: 160,
            h: 160,
            paint: popupPanel,
            insets: { left: 40, right: 40, top: 40, bottom: 40 },
        },
        {
            path: 'UIKit/panelLight',
            w: 80,
            h: 80,
            paint: lightCard,
            insets: { left: 20, right: 20, top: 20, bottom: 22 },
        },
        {
            path: 'UIKit/panelDark',
            w: 64,
            h: 64,
            paint: darkCard,
            insets: { left: 20, right: 20, top: 20, bottom: 20 },
        },
        {
            path: 'UIKit/cell',
            w: 100,
            h: 100,
            // This entry and the selected one need equal insets, or the border would jump when the
            // state changes.
            paint: (ctx) => cell(ctx, false),
            insets: { left: 24, right: 24, top: 24, bottom: 30 },
        },
        {
            path: 'UIKit/cellSelected',
            w: 100,
            h: 100,
            paint: (ctx) => cell(ctx, true),
            insets: { left: 24, right: 24, top: 24, bottom: 30 },
        },
        {
            path: 'UIKit/titleRibbon',
            w: 260,
            h: 72,
            paint: titleRibbon,
            insets: { left: 64, right: 64, top: 0, bottom: 0 },
        },
        {
            path: 'UIKit/titleBar',
            w: 120,
            h: 56,
            paint: titleBar,
            insets: { left: 24, right: 24, top: 20, bottom: 20 },
        },
        { path: 'UIKit/bubble', w: 120, h: 90, paint: bubble, insets: { left: 30, right: 30, top: 28, bottom: 30 } },
        { path: 'UIKit/bubbleTail', w: 40, h: 36, paint: bubbleTail },
        {
            path: 'UIKit/selectFrame',
            w: 100,
            h: 100,
            paint: selectFrame,
            insets: { left: 26, right: 26, top: 26, bottom: 26 },
        },
        { path: 'UIKit/dim', w: 8, h: 8, paint: dim },
        { path: 'UIKit/lockMask', w: 60, h: 60, paint: lockMask, insets: { left: 18, right: 18, top: 18, bottom: 18 } },
    ];
}
