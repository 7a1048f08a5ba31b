/** Tutorial pictures: the pointing hand, the bouncing arrow and the highlight ring. */
import { fillPolygon } from '../draw/shapes';
import { strokeRing } from '../draw/symbols';
import { hand } from '../icons/glyphs';
import type { PictureEntry } from '../PictureEntry';
import { palette } from '../palette';

/**
 * Supplies three fixed pictures for pointing at things, each painted by an inline callback. They
 * hold no animation: any movement has to come from whoever shows them. Outlines are made either by
 * the polygon's own ink stroke or by a wider ink ring under a narrower gold one.
 */
const INK = palette.ink;

export function guideEntries(): PictureEntry[] {
    return [
        { path: 'UIKit/guideHand', w: 100, h: 110, paint: (ctx) => hand(ctx, 50, 55, 100) },
        {
            path: 'UIKit/guideArrow',
            w: 80,
            h: 100,
            paint: (ctx) => {
                // The arrow points down, its tip at (40, 96) and its shaft 32 wide, symmetric
                // about x = 40.
                fillPolygon(ctx, [24, 4, 56, 4, 56, 50, 76, 50, 40, 96, 4, 50, 24, 50], palette.gold.base, INK, 5);
                // The highlight runs to y = 54, 4 past the shoulders at 50, so it reaches into the
                // head.
                fillPolygon(ctx, [28, 8, 38, 8, 38, 54, 28, 54], palette.gold.light);
            },
        },
        {
            path: 'UIKit/guideRing',
            w: 140,
            h: 140,
            paint: (ctx) => {
                // Both rings use radius 62: 12 of ink under 7 of gold leaves 2.5 of ink on each
                // side. Swapping the two calls would bury the gold.
                strokeRing(ctx, 70, 70, 62, 12, INK);
                strokeRing(ctx, 70, 70, 62, 7, palette.gold.light);
                strokeRing(ctx, 70, 70, 50, 3, 'rgba(255, 226, 122, 0.6)');
            },
        },
    ];
}
