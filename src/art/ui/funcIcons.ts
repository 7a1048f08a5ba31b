/**
 * The main-screen function icons, one per kind, 120 x 130, named after the kind (the
 * caption under each is the same word): "UIKit/func/宝箱", "商店", "成就", "军械库",
 * "更多游戏", "同系列", "更多精彩", "邮箱".
 */
import { fillCircle, fillPolygon, fillRoundRect, starPoints, strokeLine } from '../draw/shapes';
import { drawBox, drawCoin } from '../draw/symbols';
import { drawText } from '../draw/text';
import { upArrow } from '../icons/common';
import { rifle, trophy } from '../icons/glyphs';
import type { PictureEntry } from '../PictureEntry';
import { palette, type Tone } from '../palette';

/**
 * Builds one picture per function kind by stacking three layers: a coloured tile, the symbol, and
 * a caption plate. The kind string drives everything: it completes the path, selects the tone and
 * symbol from the table, and is printed as the caption. Symbols draw in the picture's own
 * coordinates around x = 60, with no translation, so moving the tile means moving each symbol too.
 */
type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;

/** The kinds in their value order (0-7). */
export const FUNC_ICON_KINDS = ['宝箱', '商店', '成就', '军械库', '更多游戏', '同系列', '更多精彩', '邮箱'] as const;

/**
 * The dark layer ends at y = 96 and the face at 88, which leaves an 8 pixel lip below. The tile
 * spans x = 10 to 110, centred on 60.
 */
function tile(ctx: Ctx, t: Tone): void {
    fillRoundRect(ctx, 10, 4, 100, 96, 26, INK);
    fillRoundRect(ctx, 14, 8, 92, 88, 22, t.dark);
    fillRoundRect(ctx, 14, 8, 92, 80, 22, t.base);
    fillRoundRect(ctx, 24, 12, 72, 18, 9, t.light);
}

/**
 * The plate starts at y = 96 while the tile runs to 100, so it covers the tile's lowest 4 pixels
 * and has to be painted after it. Both plates and the text share the middle line y = 111.
 */
function caption(ctx: Ctx, text: string): void {
    fillRoundRect(ctx, 6, 96, 108, 30, 12, INK);
    fillRoundRect(ctx, 9, 99, 102, 24, 10, '#2d3350');
    drawText(ctx, text, 60, 111, { size: 19, fill: palette.white, outline: INK, outlineWidth: 4 }, 96);
}

/**
 * The handle goes first because its ends run down to y = 42, and the bag's body, starting at 38,
 * hides them.
 */
function shopBag(ctx: Ctx): void {
    strokeLine(ctx, [44, 42, 44, 30, 60, 22, 76, 30, 76, 42], 6, INK);
    fillRoundRect(ctx, 32, 38, 56, 48, 10, palette.white, INK, 4);
    fillRoundRect(ctx, 32, 38, 56, 12, 6, palette.ruby.base, INK, 3);
    drawCoin(ctx, 60, 66, 26, '');
}

function gamepad(ctx: Ctx): void {
    fillRoundRect(ctx, 26, 38, 68, 40, 20, palette.steel.light, INK, 4);
    // This bar and the next cross at (47, 55), forming the direction pad. Move them together.
    fillRoundRect(ctx, 38, 52, 18, 6, 2, INK);
    fillRoundRect(ctx, 44, 46, 6, 18, 2, INK);
    fillCircle(ctx, 74, 50, 5, palette.ruby.base, INK, 2);
    fillCircle(ctx, 82, 60, 5, palette.emerald.base, INK, 2);
}

/**
 * The rear card is shifted 8 right and 8 up from the front one, so it must be drawn first. The
 * star sits on the front card's centre line, x = 32 + 22 = 54.
 */
function series(ctx: Ctx): void {
    fillRoundRect(ctx, 40, 24, 44, 54, 8, palette.sky.light, INK, 4);
    fillRoundRect(ctx, 32, 32, 44, 54, 8, palette.gold.light, INK, 4);
    fillPolygon(ctx, starPoints(54, 58, 14, 6), palette.ruby.base, INK, 3);
}

/**
 * Two stars share the centre (60, 54), the larger one underneath, so the gold shows as a border of
 * rays around the red.
 */
function starBurst(ctx: Ctx): void {
    fillPolygon(ctx, starPoints(60, 54, 34, 22, 12), palette.gold.light, INK, 4);
    fillPolygon(ctx, starPoints(60, 54, 20, 9), palette.ruby.base, INK, 3);
}

function envelope(ctx: Ctx): void {
    fillRoundRect(ctx, 26, 32, 68, 46, 6, palette.white, INK, 4);
    // The flap is a V with its point at (60, 60). The two lower folds end at y = 56, a few pixels
    // below the flap line, which is at 52.5 there, so the lines do not cross.
    strokeLine(ctx, [28, 36, 60, 60, 92, 36], 4, INK);
    strokeLine(ctx, [28, 76, 50, 56], 3, INK);
    strokeLine(ctx, [92, 76, 70, 56], 3, INK);
}

/**
 * The angles -0.5 and Math.PI + 0.5 mirror each other about the vertical, so the rifles cross. The
 * arrow comes last and stays on top.
 */
function armory(ctx: Ctx): void {
    rifle(ctx, 58, 52, 64, palette.steel, -0.5);
    rifle(ctx, 62, 52, 64, palette.steel, Math.PI + 0.5);
    upArrow(ctx, 86, 72, 24);
}

/**
 * The key type is taken from FUNC_ICON_KINDS, so adding a kind there without a tone and a symbol
 * here fails to compile.
 */
const ICONS: Record<(typeof FUNC_ICON_KINDS)[number], { tone: Tone; draw: (ctx: Ctx) => void }> = {
    宝箱: { tone: palette.orange, draw: (ctx) => drawBox(ctx, 60, 54, 64, palette.gold) },
    商店: { tone: palette.sky, draw: shopBag },
    成就: { tone: palette.violet, draw: (ctx) => trophy(ctx, 60, 52, 62) },
    军械库: { tone: palette.olive, draw: armory },
    更多游戏: { tone: palette.emerald, draw: gamepad },
    同系列: { tone: palette.ruby, draw: series },
    更多精彩: { tone: palette.gold, draw: starBurst },
    邮箱: { tone: palette.sea, draw: envelope },
};

export function funcIconEntries(): PictureEntry[] {
    // Entries keep the order of FUNC_ICON_KINDS, so index 0 is '宝箱' and index 7 is '邮箱'. Renaming
    // a kind changes its picture path as well as its caption.
    return FUNC_ICON_KINDS.map((kind) => ({
        path: `UIKit/func/${kind}`,
        w: 120,
        h: 130,
        paint: (ctx: Ctx) => {
            tile(ctx, ICONS[kind].tone);
            ICONS[kind].draw(ctx);
            caption(ctx, kind);
        },
    }));
}
