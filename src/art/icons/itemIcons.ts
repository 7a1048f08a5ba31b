/**
 * Battle item icons "Img/item1".."Img/item10" (the item table's `icon` names), 100 x 100,
 * each a coloured tile with the item's object drawn large over it.
 */
import { fillCircle, fillEllipse, fillPolygon, fillRoundRect, starPoints, strokeLine } from '../draw/shapes';
import { drawText } from '../draw/text';
import type { PictureEntry } from '../PictureEntry';
import { palette } from '../palette';
import { itemTile } from './common';

type Ctx = CanvasRenderingContext2D;
const S = 100;
const INK = palette.ink;

function drill(ctx: Ctx): void {
    itemTile(ctx, S, palette.sky);
    // Handle bar and motor body.
    fillRoundRect(ctx, 20, 24, 34, 24, 6, palette.steel.base, INK, 4);
    fillRoundRect(ctx, 24, 28, 26, 7, 3, palette.steel.light);
    fillRoundRect(ctx, 26, 46, 14, 30, 5, palette.steel.dark, INK, 4);
    // Chuck and golden bit (a cone with a spiral groove).
    fillRoundRect(ctx, 52, 28, 10, 16, 3, palette.steel.dark, INK, 3);
    fillPolygon(ctx, [62, 24, 62, 48, 90, 36], palette.gold.base, INK, 4);
    fillPolygon(ctx, [62, 24, 62, 34, 86, 34], palette.gold.light);
    for (const x of [68, 75, 82])
        strokeLine(ctx, [x, 27 + (x - 62) * 0.3, x + 4, 45 - (x - 62) * 0.3], 2.5, palette.gold.dark);
    // Sparks at the tip.
    for (const [x, y] of [
        [92, 24],
        [94, 46],
        [88, 54],
    ] as const)
        fillPolygon(ctx, starPoints(x, y, 5, 2, 4), palette.gold.light, INK, 1.5);
}

function bomber(ctx: Ctx): void {
    itemTile(ctx, S, palette.ruby);
    // Plane seen from below: fuselage, wings, tail.
    fillPolygon(ctx, [14, 36, 86, 36, 78, 46, 22, 46], palette.steel.base, INK, 4);
    fillRoundRect(ctx, 42, 14, 16, 58, 8, palette.steel.light, INK, 4);
    fillPolygon(ctx, [36, 66, 64, 66, 58, 74, 42, 74], palette.steel.dark, INK, 3);
    fillCircle(ctx, 50, 22, 4, palette.sky.light, INK, 2);
    for (const x of [28, 72]) fillCircle(ctx, x, 41, 4, palette.steel.dark, INK, 2);
    // Falling bombs.
    for (const [x, y] of [
        [30, 78],
        [50, 86],
        [70, 78],
    ] as const) {
        fillEllipse(ctx, x, y, 5, 8, INK);
        fillEllipse(ctx, x, y, 3, 6, palette.olive.dark);
        fillPolygon(ctx, [x - 5, y - 10, x + 5, y - 10, x, y - 5], INK);
    }
}

function horn(ctx: Ctx): void {
    itemTile(ctx, S, palette.orange);
    // A war horn: a tapering tube along a curve from the mouthpiece (low left) to the bell.
    const p0 = [16, 74];
    const c = [58, 84];
    const p1 = [74, 30];
    const at = (t: number): [number, number] => [
        (1 - t) ** 2 * p0[0]! + 2 * (1 - t) * t * c[0]! + t * t * p1[0]!,
        (1 - t) ** 2 * p0[1]! + 2 * (1 - t) * t * c[1]! + t * t * p1[1]!,
    ];
    const steps = 14;
    for (const [extra, colour] of [
        [7, INK],
        [0, palette.gold.base],
    ] as const) {
        for (let i = 0; i < steps; i++) {
            const [x0, y0] = at(i / steps);
            const [x1, y1] = at((i + 1) / steps);
            strokeLine(ctx, [x0, y0, x1, y1], 5 + (i / steps) * 22 + extra, colour);
        }
    }
    strokeLine(ctx, [22, 72, 40, 76, 56, 68], 3, palette.gold.light);
    // The bell, open towards the upper right.
    ctx.save();
    ctx.translate(76, 27);
    ctx.rotate(-0.9);
    fillEllipse(ctx, 0, 0, 20, 9, INK);
    fillEllipse(ctx, 0, 0, 16.5, 6, palette.gold.dark);
    fillEllipse(ctx, 0, 1.5, 11, 3.5, palette.wood.dark);
    ctx.restore();
    // Bands and the red cord.
    strokeLine(ctx, [44, 70, 42, 84], 4, palette.wood.dark);
    strokeLine(ctx, [62, 54, 70, 66], 4, palette.wood.dark);
    strokeLine(ctx, [43, 82, 52, 88, 68, 70], 3, palette.ruby.base);
}

function thornShield(ctx: Ctx): void {
    itemTile(ctx, S, palette.steel);
    const shield = [50, 14, 82, 24, 78, 58, 50, 86, 22, 58, 18, 24];
    // Spikes around the rim.
    for (const [x, y, a] of [
        [50, 14, -Math.PI / 2],
        [82, 24, -0.6],
        [84, 44, 0],
        [72, 70, 0.8],
        [28, 70, Math.PI - 0.8],
        [16, 44, Math.PI],
        [18, 24, Math.PI + 0.6],
    ] as const) {
        const dx = Math.cos(a);
        const dy = Math.sin(a);
        fillPolygon(
            ctx,
            [x - dy * 6, y + dx * 6, x + dx * 12, y + dy * 12, x + dy * 6, y - dx * 6],
            palette.steel.light,
            INK,
            3,
        );
    }
    fillPolygon(ctx, shield, palette.steel.dark, INK, 4);
    fillPolygon(ctx, [50, 20, 76, 28, 73, 56, 50, 79, 27, 56, 24, 28], palette.ruby.base);
    fillPolygon(ctx, [50, 20, 50, 79, 27, 56, 24, 28], palette.ruby.light);
    // Recoil arrow: a blow bouncing back.
    strokeLine(ctx, [36, 40, 50, 52, 64, 40], 6, INK);
    strokeLine(ctx, [36, 40, 50, 52, 64, 40], 3, palette.white);
}

function medkit(ctx: Ctx): void {
    itemTile(ctx, S, palette.emerald);
    fillRoundRect(ctx, 38, 18, 24, 14, 4, palette.ink);
    fillRoundRect(ctx, 42, 22, 16, 8, 2, palette.emerald.base);
    fillRoundRect(ctx, 14, 28, 72, 54, 10, palette.white, INK, 4);
    fillRoundRect(ctx, 18, 70, 64, 8, 4, palette.steel.light);
    fillRoundRect(ctx, 42, 36, 16, 38, 3, palette.ruby.base, INK, 3);
    fillRoundRect(ctx, 31, 47, 38, 16, 3, palette.ruby.base, INK, 3);
    fillRoundRect(ctx, 43.5, 48.5, 13, 13, 1, palette.ruby.base);
}

function stopwatch(ctx: Ctx): void {
    itemTile(ctx, S, palette.sky);
    fillRoundRect(ctx, 43, 10, 14, 10, 3, palette.steel.dark, INK, 3);
    fillRoundRect(ctx, 66, 18, 10, 8, 2, palette.steel.dark, INK, 3);
    fillCircle(ctx, 50, 54, 34, palette.steel.base, INK, 4);
    fillCircle(ctx, 50, 54, 27, palette.white, INK, 3);
    for (let i = 0; i < 12; i++) {
        const a = (Math.PI / 6) * i;
        strokeLine(
            ctx,
            [50 + Math.cos(a) * 22, 54 + Math.sin(a) * 22, 50 + Math.cos(a) * 25, 54 + Math.sin(a) * 25],
            2,
            INK,
        );
    }
    // A lightning bolt across the face: training in no time.
    fillPolygon(ctx, [56, 30, 38, 58, 50, 58, 44, 80, 64, 50, 52, 50], palette.gold.base, INK, 3);
}

function medicSquad(ctx: Ctx): void {
    itemTile(ctx, S, palette.emerald);
    // Medic head with a white helmet marked by a red cross.
    fillCircle(ctx, 46, 56, 24, palette.skin.base, INK, 4);
    ctx.beginPath();
    ctx.moveTo(18, 54);
    ctx.quadraticCurveTo(18, 22, 46, 22);
    ctx.quadraticCurveTo(74, 22, 74, 54);
    ctx.closePath();
    ctx.fillStyle = palette.white;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = INK;
    ctx.stroke();
    fillRoundRect(ctx, 14, 50, 64, 8, 4, palette.steel.light, INK, 3);
    fillRoundRect(ctx, 42, 28, 8, 20, 1, palette.ruby.base);
    fillRoundRect(ctx, 36, 34, 20, 8, 1, palette.ruby.base);
    fillCircle(ctx, 38, 66, 3, INK);
    fillCircle(ctx, 54, 66, 3, INK);
    drawText(ctx, 'x4', 76, 80, { size: 26, fill: palette.white, outline: INK, outlineWidth: 6 });
}

function goldenRocket(ctx: Ctx): void {
    itemTile(ctx, S, palette.violet);
    ctx.save();
    ctx.translate(50, 52);
    ctx.rotate(-Math.PI / 4);
    // Exhaust flame.
    fillPolygon(ctx, [-8, 30, 0, 48, 8, 30], palette.flame.base, INK, 3);
    fillPolygon(ctx, [-4, 30, 0, 40, 4, 30], palette.flame.light);
    // Fins.
    fillPolygon(ctx, [-10, 12, -22, 30, -10, 28], palette.ruby.base, INK, 3);
    fillPolygon(ctx, [10, 12, 22, 30, 10, 28], palette.ruby.base, INK, 3);
    // Golden body and nose.
    fillRoundRect(ctx, -11, -20, 22, 50, 6, palette.gold.base, INK, 4);
    fillRoundRect(ctx, -7, -16, 6, 42, 3, palette.gold.light);
    fillPolygon(ctx, [-11, -18, 0, -42, 11, -18], palette.ruby.base, INK, 4);
    fillCircle(ctx, 0, -2, 5, palette.sky.light, INK, 2);
    ctx.restore();
    drawText(ctx, 'x4', 76, 80, { size: 26, fill: palette.white, outline: INK, outlineWidth: 6 });
}

function missileTruck(ctx: Ctx): void {
    itemTile(ctx, S, palette.olive);
    // Launcher rail with two missiles.
    ctx.save();
    ctx.translate(56, 46);
    ctx.rotate(-0.45);
    for (const dy of [-7, 5]) {
        fillRoundRect(ctx, -26, dy - 5, 44, 10, 5, palette.white, INK, 3);
        fillPolygon(ctx, [18, dy - 5, 30, dy, 18, dy + 5], palette.ruby.base, INK, 2.5);
    }
    ctx.restore();
    fillRoundRect(ctx, 30, 50, 20, 12, 3, palette.olive.dark, INK, 3);
    // Truck body and cab.
    fillRoundRect(ctx, 10, 58, 60, 18, 4, palette.olive.base, INK, 4);
    fillRoundRect(ctx, 66, 50, 24, 26, 5, palette.olive.light, INK, 4);
    fillRoundRect(ctx, 74, 54, 12, 10, 2, palette.sky.light, INK, 2);
    for (const x of [22, 44, 78]) {
        fillCircle(ctx, x, 80, 9, INK);
        fillCircle(ctx, x, 80, 4, palette.steel.base);
    }
}

function mechaHead(ctx: Ctx): void {
    itemTile(ctx, S, palette.ruby);
    // Shoulders and a heavy robot head with a visor.
    fillRoundRect(ctx, 12, 62, 76, 26, 8, palette.steel.dark, INK, 4);
    fillRoundRect(ctx, 16, 64, 22, 8, 4, palette.steel.base);
    fillRoundRect(ctx, 26, 18, 48, 50, 12, palette.steel.base, INK, 4);
    fillRoundRect(ctx, 30, 22, 40, 10, 5, palette.steel.light);
    fillRoundRect(ctx, 31, 38, 38, 14, 6, INK);
    fillRoundRect(ctx, 35, 42, 30, 6, 3, palette.flame.light);
    fillRoundRect(ctx, 40, 56, 20, 6, 2, palette.steel.dark);
    // Antenna and a golden star: the strongest unit.
    strokeLine(ctx, [66, 20, 74, 8], 4, INK);
    fillCircle(ctx, 74, 8, 4, palette.ruby.base, INK, 2);
    fillPolygon(ctx, starPoints(50, 76, 9, 4), palette.gold.base, INK, 2.5);
}

const painters: Array<(ctx: Ctx) => void> = [
    drill,
    bomber,
    horn,
    thornShield,
    medkit,
    stopwatch,
    medicSquad,
    goldenRocket,
    missileTruck,
    mechaHead,
];

/** Item ids 1-10 in order; the item table names their icons "item" + id. */
export function itemIconEntries(): PictureEntry[] {
    return painters.map((paint, i) => ({ path: `Img/item${i + 1}`, w: S, h: S, paint }));
}
