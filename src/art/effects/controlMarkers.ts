/**
 * The two marks of the unit under manual control: a bright star with a pointer over its
 * head and a ring under its feet, drawn flat on the ground (a squashed ellipse).
 */
import { images } from '../../engine/render/ImageRegistry';
import { withAlpha } from '../draw/color';
import { fillEllipse, fillPolygon, starPoints } from '../draw/shapes';
import { palette } from '../palette';
import { EffectPath } from './effectPaths';

type Ctx = CanvasRenderingContext2D;

const MARK = palette.emerald;

function paintHeadStar(ctx: Ctx): void {
    // A star on top, a pointer below it aiming down at the head.
    fillPolygon(ctx, [20, 44, 40, 44, 30, 62], MARK.base, palette.ink, 3);
    fillPolygon(ctx, starPoints(30, 25, 24, 10, 5), palette.gold.base, palette.ink, 3);
    fillPolygon(ctx, starPoints(30, 26, 12, 5, 5), palette.gold.light);
}

function paintFootStar(ctx: Ctx): void {
    const cx = 80;
    const cy = 26;
    fillEllipse(ctx, cx, cy, 76, 22, withAlpha(MARK.base, 0.25));
    // The ring: an outer ellipse with the inner one cut out.
    ctx.beginPath();
    ctx.ellipse(cx, cy, 74, 21, 0, 0, Math.PI * 2);
    ctx.ellipse(cx, cy, 62, 15, 0, Math.PI * 2, 0, true);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(cx, cy, 72, 19.5, 0, 0, Math.PI * 2);
    ctx.ellipse(cx, cy, 64, 16.5, 0, Math.PI * 2, 0, true);
    ctx.fillStyle = MARK.light;
    ctx.fill();
    // Four arrow ticks pointing inward.
    for (const [x, y, dx, dy] of [
        [cx - 74, cy, 1, 0],
        [cx + 74, cy, -1, 0],
        [cx, cy - 21, 0, 1],
        [cx, cy + 21, 0, -1],
    ] as const) {
        const s = dx !== 0 ? 9 : 6;
        fillPolygon(
            ctx,
            [x - dy * s, y - dx * s * 0.7, x + dx * s * 1.2 + dy * 0, y + dy * s * 1.0, x + dy * s, y + dx * s * 0.7],
            MARK.base,
            palette.ink,
            1.5,
        );
    }
}

/** Registers the head and foot markers; returns their paths. */
export function registerControlMarkers(): string[] {
    images.register(EffectPath.headStar, 60, 66, paintHeadStar, { resolution: 2 });
    images.register(EffectPath.footStar, 160, 52, paintFootStar, { resolution: 2 });
    return [EffectPath.headStar, EffectPath.footStar];
}
