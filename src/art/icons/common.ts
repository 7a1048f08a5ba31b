/** Backdrops shared by the icon families: item tiles, medals and perk hexagons. */
import { darken } from '../draw/color';
import { fillPolygon, fillRoundRect, shadedCircle } from '../draw/shapes';
import { palette, type Tone } from '../palette';

type Ctx = CanvasRenderingContext2D;

/** A square tile with rounded corners, the frame of battle items and shop goods. */
export function itemTile(ctx: Ctx, s: number, t: Tone): void {
    const o = Math.max(3, s * 0.04);
    fillRoundRect(ctx, 0, 0, s, s, s * 0.2, palette.ink);
    fillRoundRect(ctx, o, o, s - 2 * o, s - 2 * o, s * 0.17, t.dark);
    fillRoundRect(ctx, o, o, s - 2 * o, s - 2 * o - s * 0.07, s * 0.17, t.base);
    fillRoundRect(ctx, o + s * 0.08, o + s * 0.04, s - 2 * o - s * 0.16, s * 0.16, s * 0.08, t.light);
}

/** A round medal with a rim of the tier colour around a face of the theme colour. */
export function medal(ctx: Ctx, s: number, rim: Tone, face: Tone): void {
    const c = s / 2;
    shadedCircle(ctx, c, c, s / 2 - 1, rim, Math.max(3, s * 0.04));
    shadedCircle(ctx, c, c + s * 0.01, s * 0.36, face, Math.max(2, s * 0.03));
}

/** The points of a regular hexagon with a flat top. */
function hexPoints(cx: number, cy: number, r: number): number[] {
    const pts: number[] = [];
    for (let i = 0; i < 6; i++) {
        const a = (Math.PI / 3) * i;
        pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    return pts;
}

/** A hexagonal plate, the frame of the endless perk words. */
export function hexPlate(ctx: Ctx, s: number, t: Tone): void {
    const c = s / 2;
    const r = s / 2 - 1;
    fillPolygon(ctx, hexPoints(c, c, r), palette.ink);
    fillPolygon(ctx, hexPoints(c, c + s * 0.02, r - s * 0.05), t.dark);
    fillPolygon(ctx, hexPoints(c, c - s * 0.01, r - s * 0.07), t.base);
    fillPolygon(ctx, hexPoints(c, c, r - s * 0.16), darken(t.base, 0.12));
}

/** A small upward arrow badge in a corner: "better". */
export function upArrow(ctx: Ctx, x: number, y: number, s: number, colour: string = palette.emerald.base): void {
    const pts = [
        x,
        y - s / 2,
        x + s / 2,
        y,
        x + s * 0.2,
        y,
        x + s * 0.2,
        y + s / 2,
        x - s * 0.2,
        y + s / 2,
        x - s * 0.2,
        y,
        x - s / 2,
        y,
    ];
    fillPolygon(ctx, pts, colour, palette.ink, Math.max(2, s * 0.12));
}
