/**
 * Story map marks: the stage point (open, won, locked), the branch stage point, the road
 * dots (ahead and travelled), and the flag that marks the chosen stage.
 */
import { fillCircle, fillEllipse, fillPolygon, starPoints } from '../draw/shapes';
import { drawLock } from '../draw/symbols';
import { flag } from '../icons/glyphs';
import type { PictureEntry } from '../PictureEntry';
import { palette, type Tone } from '../palette';

/**
 * Draws the marks of the story map and lists them by path. The round stage points share one
 * factory, so their states differ only in tone and in an optional inner symbol, while the branch
 * point has its own diamond shape. Stage marks start with a soft shadow at the foot and build
 * upwards from there. Dots for the road come as a pair with equal geometry.
 */
type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;

/**
 * Returns a painter for an 80 x 80 picture. The inner symbol is drawn in the same coordinates,
 * with the disc's centre at (40, 40).
 */
function point(t: Tone, inner: ((ctx: Ctx) => void) | null): (ctx: Ctx) => void {
    return (ctx) => {
        fillEllipse(ctx, 40, 70, 30, 8, palette.shadow);
        fillCircle(ctx, 40, 40, 32, INK);
        // The dark disc sits 2 below the centre and the face 2 above it, ending at y = 70 and y =
        // 64, so a 6 pixel lip shows at the bottom and the point looks raised.
        fillCircle(ctx, 40, 42, 28, t.dark);
        fillCircle(ctx, 40, 38, 26, t.base);
        fillEllipse(ctx, 32, 26, 11, 6, t.light);
        // Runs last so the symbol lies over the gloss; null simply skips it.
        inner?.(ctx);
    };
}

function branch(ctx: Ctx): void {
    fillEllipse(ctx, 40, 72, 28, 7, palette.shadow);
    fillPolygon(ctx, [40, 4, 74, 38, 40, 72, 6, 38], palette.violet.base, INK, 4);
    // The point (40, 38) lies on the straight line between its neighbours, so the lighter shape is
    // a triangle. It covers the inside of the diamond's upper half and leaves the lower half
    // darker.
    fillPolygon(ctx, [40, 12, 64, 38, 40, 38, 16, 38], palette.violet.light);
    fillPolygon(ctx, starPoints(40, 40, 12, 5), palette.gold.light, INK, 2);
}

export function mapMarkEntries(): PictureEntry[] {
    // Open, won and locked points have the same size and the same disc, so a stage can change
    // state without its mark shifting.
    return [
        { path: 'UIKit/mapPoint', w: 80, h: 80, paint: point(palette.gold, null) },
        {
            path: 'UIKit/mapPointDone',
            w: 80,
            h: 80,
            paint: point(palette.emerald, (ctx) =>
                fillPolygon(ctx, starPoints(40, 40, 16, 7), palette.gold.light, INK, 2.5),
            ),
        },
        { path: 'UIKit/mapPointLocked', w: 80, h: 80, paint: point(palette.steel, (ctx) => drawLock(ctx, 40, 40, 30)) },
        { path: 'UIKit/mapPointBranch', w: 80, h: 80, paint: branch },
        {
            path: 'UIKit/mapDot',
            w: 20,
            h: 20,
            // Radii 8 and 5.5 leave an ink rim of 2.5.
            paint: (ctx) => {
                fillCircle(ctx, 10, 10, 8, INK);
                fillCircle(ctx, 10, 10, 5.5, palette.cream);
            },
        },
        {
            path: 'UIKit/mapDotDone',
            w: 20,
            h: 20,
            // Repeats the numbers of the dot above with another fill, so keep the two in step.
            paint: (ctx) => {
                fillCircle(ctx, 10, 10, 8, INK);
                fillCircle(ctx, 10, 10, 5.5, palette.ruby.base);
            },
        },
        { path: 'UIKit/mapFlag', w: 80, h: 100, paint: (ctx) => flag(ctx, 40, 50, 90) },
    ];
}
