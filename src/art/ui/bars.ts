/**
 * Bars of the UI kit, nine-slice along their length: the general bar (back and four fills),
 * the thin unit-title bars (player and enemy health, work), the loading bar, the vertical
 * level bar of the upgrade boxes and the cool-down mask.
 */
import { fillRoundRect } from '../draw/shapes';
import type { PictureEntry } from '../PictureEntry';
import { palette, type Tone } from '../palette';

type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;
const UI = palette.ui;

/**
 * Ink capsule, dark trough, then a paler strip low inside it. At height 24 the strip runs from y
 * 15 to 21, one short of the trough's lower edge at 22.
 */
function back(ctx: Ctx, w: number, h: number): void {
    fillRoundRect(ctx, 0, 0, w, h, h / 2, INK);
    fillRoundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, UI.barBack);
    fillRoundRect(ctx, 4, h - 2 - (h - 4) * 0.35, w - 8, (h - 4) * 0.3, (h - 4) * 0.15, '#3a3e50');
}

/**
 * Shades a bar by laying the base tone over the upper 72% of a dark capsule. At height 24 with an
 * outline the inside is 20 high, so the base covers 14.4 and 5.6 of dark shows below.
 */
function fill(ctx: Ctx, w: number, h: number, t: Tone, outline = true): void {
    if (outline) fillRoundRect(ctx, 0, 0, w, h, h / 2, INK);
    // Without an outline the fill takes the whole picture; with one, every inner layer moves in by
    // 2 to leave the ink rim.
    const o = outline ? 2 : 0;
    fillRoundRect(ctx, o, o, w - 2 * o, h - 2 * o, h / 2 - o, t.dark);
    fillRoundRect(ctx, o, o, w - 2 * o, (h - 2 * o) * 0.72, (h - 2 * o) * 0.36, t.base);
    // Bars under 10 high get no gloss, so the 8-high unit bars show two tones only. At 24 with an
    // outline the gloss starts at y 4 and is 5 high.
    if (h >= 10)
        fillRoundRect(ctx, o + h * 0.3, o + 2, w - 2 * o - h * 0.6, (h - 2 * o) * 0.25, (h - 2 * o) * 0.12, t.light);
}

/**
 * The unit bars take their base colour from the UI palette and add their own light and dark, as
 * fill needs a full tone.
 */
const HP_PLAYER: Tone = { light: '#b6f7a8', base: UI.hp, dark: '#2a9a3c' };
const HP_ENEMY: Tone = { light: '#ffb0a6', base: UI.hpEnemy, dark: '#a8221b' };
const WORK: Tone = { light: '#fff0a0', base: UI.work, dark: '#c28a10' };

export function barEntries(): PictureEntry[] {
    // The insets are half the bar's height, 12 of 24 and 4 of 8, so the rounded ends stay whole
    // while the middle stretches. The zero top and bottom leave the height unsliced.
    const long = { left: 12, right: 12, top: 0, bottom: 0 };
    const thin = { left: 4, right: 4, top: 0, bottom: 0 };
    return [
        { path: 'UIKit/barBack', w: 120, h: 24, paint: (ctx) => back(ctx, 120, 24), insets: long },
        { path: 'UIKit/barGreen', w: 120, h: 24, paint: (ctx) => fill(ctx, 120, 24, palette.emerald), insets: long },
        { path: 'UIKit/barRed', w: 120, h: 24, paint: (ctx) => fill(ctx, 120, 24, palette.ruby), insets: long },
        { path: 'UIKit/barYellow', w: 120, h: 24, paint: (ctx) => fill(ctx, 120, 24, palette.gold), insets: long },
        { path: 'UIKit/barBlue', w: 120, h: 24, paint: (ctx) => fill(ctx, 120, 24, palette.sky), insets: long },
        // Unit titles: 60 x 8 bars above the bodies.
        {
            path: 'UIKit/hpBack',
            w: 60,
            h: 8,
            // Uses corners of 3 instead of a full half-height round, with a rim of 1.5; the thin
            // insets of 4 still cover them.
            paint: (ctx) => {
                fillRoundRect(ctx, 0, 0, 60, 8, 3, INK);
                fillRoundRect(ctx, 1.5, 1.5, 57, 5, 2, UI.barBack);
            },
            insets: thin,
        },
        { path: 'UIKit/hpPlayer', w: 60, h: 8, paint: (ctx) => fill(ctx, 60, 8, HP_PLAYER, false), insets: thin },
        { path: 'UIKit/hpEnemy', w: 60, h: 8, paint: (ctx) => fill(ctx, 60, 8, HP_ENEMY, false), insets: thin },
        { path: 'UIKit/workBar', w: 60, h: 8, paint: (ctx) => fill(ctx, 60, 8, WORK, false), insets: thin },
        // Loading bar.
        {
            path: 'UIKit/loadBack',
            w: 400,
            h: 36,
            // Three nested capsules, each 3 further in. The innermost is 24 high with a radius of
            // 12, the same height and end shape as loadFill, so keep the two in step.
            paint: (ctx) => {
                fillRoundRect(ctx, 0, 0, 400, 36, 18, INK);
                fillRoundRect(ctx, 3, 3, 394, 30, 15, palette.cream);
                fillRoundRect(ctx, 6, 6, 388, 24, 12, '#d9ccaa');
            },
            insets: { left: 20, right: 20, top: 0, bottom: 0 },
        },
        {
            path: 'UIKit/loadFill',
            w: 400,
            h: 24,
            paint: (ctx) => fill(ctx, 400, 24, palette.orange, false),
            insets: { left: 12, right: 12, top: 0, bottom: 0 },
        },
        // The upgrade box's level bar grows upwards (height 40 at full).
        {
            path: 'UIKit/levelFill',
            w: 14,
            h: 40,
            // The lighter layers sit to the left, leaving a dark edge 5 wide on the right. Here
            // the insets are at top and bottom, and at 6 they cover the corner radius of 5 while
            // the bar stretches upwards.
            paint: (ctx) => {
                fillRoundRect(ctx, 0, 0, 14, 40, 5, palette.emerald.dark);
                fillRoundRect(ctx, 2, 2, 7, 36, 3, palette.emerald.base);
                fillRoundRect(ctx, 3, 3, 3, 34, 1.5, palette.emerald.light);
            },
            insets: { left: 0, right: 0, top: 6, bottom: 6 },
        },
        // A dark veil whose height shows the cool-down (or the build progress) left.
        {
            path: 'UIKit/cdMask',
            w: 16,
            h: 16,
            // One flat colour over the whole square, so it can be stretched to any height without
            // insets.
            paint: (ctx) => {
                ctx.fillStyle = UI.cd;
                ctx.fillRect(0, 0, 16, 16);
            },
        },
    ];
}
