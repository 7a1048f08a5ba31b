/**
 * The battle HUD's own pictures: the build button (a card whose bottom plate holds the gold
 * cost) with a portrait per buildable unit (the rifleman in a basic and an upgraded
 * variant), the three stance buttons, the two speed buttons, the item panel button, the
 * item slot and the resource plate.
 */
import { fillPolygon, fillRoundRect, starPoints } from '../draw/shapes';
import { drawBox, drawCoin } from '../draw/symbols';
import { drawText } from '../draw/text';
import { SKIN_LOOKS } from '../icons/camo';
import { drawJobFigure } from '../icons/figures';
import { flag, stronghold } from '../icons/glyphs';
import type { PictureEntry } from '../PictureEntry';
import { palette, type Tone } from '../palette';
import { buttonBody, roundButton } from './kitDraw';

/**
 * Paints the pictures of the battle screen and lists them with their paths and sizes. Portraits,
 * stances and speed buttons come from factories that take their settings while the list is built
 * and return a painter to run later; the other painters are plain functions. Numbers that change
 * in play are not drawn here, so the cost plate and the resource plate stay blank apart from the
 * coin. Round buttons and speed buttons rest on the shared bodies of the UI kit.
 */
type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;
/**
 * Read once when the module loads and used for every portrait. The exclamation mark only quiets
 * the type checker, so SKIN_LOOKS must have a first entry.
 */
const CLASSIC = SKIN_LOOKS[0]!;

function buildButton(ctx: Ctx): void {
    // 110 x 135, the cost plate along the bottom 30.
    fillRoundRect(ctx, 0, 0, 110, 135, 16, INK);
    // Card, picture area and cost plate are nested layers. The picture area ends at y = 100 and
    // the plate covers 104 to 129, so the card's colour shows as a 4 pixel divider.
    fillRoundRect(ctx, 3, 3, 104, 129, 13, '#5d6b8a');
    fillRoundRect(ctx, 6, 6, 98, 94, 10, '#aab8d4');
    fillRoundRect(ctx, 6, 6, 98, 30, 10, '#c4d0e6');
    fillRoundRect(ctx, 6, 104, 98, 25, 9, palette.ui.barBack);
    // The coin takes the left end of the plate at almost its middle height, and the room to its
    // right stays free.
    drawCoin(ctx, 22, 116, 20, '');
}

/**
 * The default of false gives the basic look, and the mark is added only on request.
 */
function portrait(job: number, upgraded = false): (ctx: Ctx) => void {
    return (ctx) => {
        ctx.save();
        // Half scale brings a figure laid out over 200 x 200 units into the 100 x 100 picture.
        ctx.scale(0.5, 0.5);
        drawJobFigure(ctx, job, CLASSIC);
        // Restoring before the upgrade mark matters: the chevrons and the star are given in full
        // picture pixels and would otherwise come out half as large.
        ctx.restore();
        if (upgraded) {
            // Gold chevrons and a star: the rifleman with the assault rifle learnt.
            for (const dy of [0, 8])
                fillPolygon(
                    ctx,
                    [6, 16 + dy, 16, 10 + dy, 26, 16 + dy, 26, 21 + dy, 16, 15 + dy, 6, 21 + dy],
                    palette.gold.base,
                    INK,
                    2,
                );
            // With centre y = 6 and radius 6 the star's points reach the top edge of the picture,
            // so it cannot move up any further.
            fillPolygon(ctx, starPoints(16, 6, 6, 2.6), palette.gold.light, INK, 1.5);
        }
    };
}

/**
 * Coordinates are those of a 110 x 110 picture, for the glyph as well, since the origin is not
 * moved.
 */
function stance(t: Tone, caption: string, glyph: (ctx: Ctx) => void): (ctx: Ctx) => void {
    return (ctx) => {
        roundButton(ctx, 55, 50, 48, t);
        glyph(ctx);
        // The disc reaches down to y = 98 and the caption plate starts at 82, so the plate is
        // painted over the disc's lower part. Its middle, 82 + 13 = 95, is also the text's y.
        fillRoundRect(ctx, 14, 82, 82, 26, 10, INK);
        fillRoundRect(ctx, 17, 85, 76, 20, 8, t.dark);
        drawText(ctx, caption, 55, 95, { size: 18, fill: palette.white, outline: INK, outlineWidth: 4 });
    };
}

function chevrons(ctx: Ctx): void {
    // The first chevron spans x = 21 to 49 and the second 43 to 71. They do not touch, because the
    // first one's tip at 49 points into the second one's notch at 61.
    for (const dx of [-14, 8])
        fillPolygon(
            ctx,
            [35 + dx, 26, 53 + dx, 46, 35 + dx, 66, 45 + dx, 66, 63 + dx, 46, 45 + dx, 26],
            palette.white,
            INK,
            3,
        );
}

function speed(text: string, t: Tone): (ctx: Ctx) => void {
    return (ctx) => {
        // With height 64 and lip 7 the face covers y = 3 to 54. The triangles and the text are
        // therefore centred on 29, not on 32.
        buttonBody(ctx, 0, 0, 120, 64, 20, t, 7);
        // The second triangle starts at x = 28, 2 before the first one's tip at 30, so its outline
        // overlaps the tip.
        for (const dx of [0, 14]) fillPolygon(ctx, [14 + dx, 18, 30 + dx, 29, 14 + dx, 40], palette.white, INK, 2.5);
        drawText(ctx, text, 80, 29, { size: 26, fill: palette.white, outline: INK, outlineWidth: 5 });
    };
}

function itemsButton(ctx: Ctx): void {
    roundButton(ctx, 50, 50, 48, palette.violet);
    // The box is centred at y = 46, near the middle of the face, which roundButton lifts to 47.
    drawBox(ctx, 50, 46, 52, palette.gold);
}

/**
 * Three nested squares at 0, 3 and 7 pixels from the edge give an ink line of 3 and a rim of 4.
 * The corner radius shrinks with them, 18, 15, 12.
 */
function itemSlot(ctx: Ctx): void {
    fillRoundRect(ctx, 0, 0, 96, 96, 18, INK);
    fillRoundRect(ctx, 3, 3, 90, 90, 15, '#2d3350');
    fillRoundRect(ctx, 7, 7, 82, 82, 12, '#3d4466');
}

export function hudEntries(): PictureEntry[] {
    // The number is both the job handed to drawJobFigure and the end of the path, so job 3 becomes
    // UIKit/unit3. The upgraded job 2 is a separate entry below.
    const units: PictureEntry[] = [1, 2, 3, 4, 5, 6].map((job) => ({
        path: `UIKit/unit${job}`,
        w: 100,
        h: 100,
        paint: portrait(job),
    }));
    return [
        { path: 'UIKit/buildButton', w: 110, h: 135, paint: buildButton },
        ...units,
        { path: 'UIKit/unit2Up', w: 100, h: 100, paint: portrait(2, true) },
        { path: 'UIKit/stanceAttack', w: 110, h: 110, paint: stance(palette.ruby, '进攻', chevrons) },
        {
            path: 'UIKit/stanceDefend',
            w: 110,
            h: 110,
            paint: stance(palette.gold, '待命', (ctx) => flag(ctx, 55, 46, 54)),
        },
        {
            path: 'UIKit/stanceGarrison',
            w: 110,
            h: 110,
            paint: stance(palette.sky, '防守', (ctx) => stronghold(ctx, 55, 46, 54)),
        },
        { path: 'UIKit/speed15', w: 120, h: 64, paint: speed('x1.5', palette.emerald) },
        { path: 'UIKit/speed2', w: 120, h: 64, paint: speed('x2', palette.orange) },
        { path: 'UIKit/btnItems', w: 100, h: 100, paint: itemsButton },
        { path: 'UIKit/itemSlot', w: 96, h: 96, paint: itemSlot },
        {
            path: 'UIKit/resPlate',
            w: 200,
            h: 52,
            paint: (ctx) => {
                // The radius of 26 is half the height, and the side insets are 26 as well, so the
                // round ends keep their shape when the plate is stretched. The fills are
                // translucent and add up: 0.8 under 0.9 makes the middle about 98 percent opaque,
                // while the 3 pixel edge stays at 80.
                fillRoundRect(ctx, 0, 0, 200, 52, 26, 'rgba(12, 15, 26, 0.8)');
                fillRoundRect(ctx, 3, 3, 194, 46, 23, 'rgba(44, 50, 76, 0.9)');
                fillRoundRect(ctx, 20, 6, 160, 10, 5, 'rgba(255, 255, 255, 0.1)');
            },
            insets: { left: 26, right: 26, top: 0, bottom: 0 },
        },
    ];
}
