/** Drawing pieces shared by the UI kit's frames: the glossy button body and the round button. */
import { fillCircle, fillEllipse, fillRoundRect } from '../draw/shapes';
import { palette, type Tone } from '../palette';

type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;

/**
 * A raised button filling (x, y, w, h): ink outline, a darker lip along the bottom (the
 * button's thickness), the face, and a light gloss band on the top half.
 */
export function buttonBody(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, t: Tone, lip = 8): void {
    const o = 3;
    fillRoundRect(ctx, x, y, w, h, r, INK);
    fillRoundRect(ctx, x + o, y + o, w - 2 * o, h - 2 * o, r - o, t.dark);
    fillRoundRect(ctx, x + o, y + o, w - 2 * o, h - 2 * o - lip, r - o, t.base);
    fillRoundRect(
        ctx,
        x + o + 8,
        y + o + 4,
        w - 2 * o - 16,
        (h - lip) * 0.3,
        Math.min(r - o - 4, (h - lip) * 0.15),
        t.light,
    );
}

/** A round raised button centred on (cx, cy). */
export function roundButton(ctx: Ctx, cx: number, cy: number, r: number, t: Tone, lip = 6): void {
    fillCircle(ctx, cx, cy, r, INK);
    fillCircle(ctx, cx, cy, r - 3, t.dark);
    fillCircle(ctx, cx, cy - lip / 2, r - 3 - lip / 2, t.base);
    fillEllipse(ctx, cx, cy - r * 0.42, r * 0.55, r * 0.22, t.light);
}
