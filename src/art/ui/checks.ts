/**
 * Checkmarks and toggles: the check, the check box (off and on), the switch (off and on),
 * the page dots, and the radio ring.
 */
import { fillCircle, fillRoundRect } from '../draw/shapes';
import { drawCheck } from '../draw/symbols';
import { drawText } from '../draw/text';
import type { PictureEntry } from '../PictureEntry';
import { palette } from '../palette';

/**
 * Lists the small on/off marks as fixed pictures, with a separate entry for each state instead of
 * one picture that changes. Box and switch painters take a flag, and the entries bind it through
 * arrow functions. Paired box, switch, page dot and radio pictures have equal sizes, so one can
 * replace the other without moving the layout. Shapes are stacked from the ink outline inwards, so
 * later calls must stay later.
 */
type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;

/**
 * The box fills x = 2 to 42 and y = 6 to 46, while the tick is centred on the whole 48 x 48
 * picture and not on the box. It is drawn last so the white face and the grey strip at the foot
 * cannot hide it.
 */
function checkBox(ctx: Ctx, on: boolean): void {
    fillRoundRect(ctx, 2, 6, 40, 40, 10, INK);
    fillRoundRect(ctx, 5, 9, 34, 34, 8, palette.white);
    fillRoundRect(ctx, 5, 34, 34, 9, 6, '#dfe5ee');
    if (on) drawCheck(ctx, 24, 24, 40);
}

/**
 * The radii 24 and 21 are half the heights 48 and 42, which makes the track's ends full half
 * circles. A new height needs a new radius.
 */
function toggle(ctx: Ctx, on: boolean): void {
    const t = on ? palette.emerald : palette.steel;
    fillRoundRect(ctx, 0, 0, 100, 48, 24, INK);
    fillRoundRect(ctx, 3, 3, 94, 42, 21, t.base);
    fillRoundRect(ctx, 8, 26, 84, 14, 7, t.dark);
    // The word takes the side the knob leaves free: x = 32 with the knob at 74 when on, x = 68
    // with the knob at 26 when off. Each pair adds up to 100, so the two states mirror each other.
    drawText(ctx, on ? '开' : '关', on ? 32 : 68, 24, { size: 20, fill: palette.white, outline: INK, outlineWidth: 4 });
    const kx = on ? 74 : 26;
    fillCircle(ctx, kx, 24, 20, INK);
    fillCircle(ctx, kx, 24, 17, palette.white);
    // The grey disc reaches y = 41, the lower edge of the white knob, and the white disc drawn
    // next ends at y = 34. What stays visible is a grey crescent that shades the knob from below.
    fillCircle(ctx, kx, 28, 13, '#dfe5ee');
    fillCircle(ctx, kx, 22, 12, palette.white);
}

/**
 * The paths are the names of the pictures, and an On or Off ending marks the state where there are
 * two.
 */
export function checkEntries(): PictureEntry[] {
    return [
        { path: 'UIKit/check', w: 48, h: 48, paint: (ctx) => drawCheck(ctx, 24, 24, 44) },
        { path: 'UIKit/checkBox', w: 48, h: 48, paint: (ctx) => checkBox(ctx, false) },
        { path: 'UIKit/checkBoxOn', w: 48, h: 48, paint: (ctx) => checkBox(ctx, true) },
        { path: 'UIKit/toggleOff', w: 100, h: 48, paint: (ctx) => toggle(ctx, false) },
        { path: 'UIKit/toggleOn', w: 100, h: 48, paint: (ctx) => toggle(ctx, true) },
        {
            path: 'UIKit/dot',
            w: 20,
            h: 20,
            paint: (ctx) => {
                fillCircle(ctx, 10, 10, 8, INK);
                fillCircle(ctx, 10, 10, 6, palette.steel.base);
            },
        },
        {
            path: 'UIKit/dotOn',
            w: 20,
            h: 20,
            // The lit dot has radius 9 against 8 for the plain one, so it looks slightly larger in
            // the same 20 x 20 picture. The small highlight sits up and left of the centre.
            paint: (ctx) => {
                fillCircle(ctx, 10, 10, 9, INK);
                fillCircle(ctx, 10, 10, 7, palette.gold.base);
                fillCircle(ctx, 8, 8, 2.5, palette.gold.light);
            },
        },
        {
            path: 'UIKit/radio',
            w: 40,
            h: 40,
            paint: (ctx) => {
                fillCircle(ctx, 20, 20, 18, INK);
                fillCircle(ctx, 20, 20, 15, palette.white);
            },
        },
        {
            path: 'UIKit/radioOn',
            w: 40,
            h: 40,
            // Outline and white disc repeat the numbers of the unselected radio, so only the green
            // centre appears on selection. A change to one must be made in the other.
            paint: (ctx) => {
                fillCircle(ctx, 20, 20, 18, INK);
                fillCircle(ctx, 20, 20, 15, palette.white);
                fillCircle(ctx, 20, 20, 9, palette.emerald.base, INK, 2);
            },
        },
    ];
}
