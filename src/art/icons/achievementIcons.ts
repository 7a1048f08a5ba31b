/**
 * Achievement icons "Img/ach0".."Img/ach29" (`EnumAchie` order), 100 x 100: a medal whose
 * rim tells the tier (bronze, silver, gold) and whose face carries the feat's pictogram,
 * with a ribbon number where the feat counts something (crowns, nights, battles).
 */
import { fillCircle, fillPolygon, fillRoundRect, starPoints } from '../draw/shapes';
import { drawCoin, drawCrown } from '../draw/symbols';
import { drawText } from '../draw/text';
import type { PictureEntry } from '../PictureEntry';
import { palette, type Tone } from '../palette';
import { medal, upArrow } from './common';
import {
    fist,
    flag,
    flamer,
    heart,
    helmet,
    mecha,
    moon,
    pickaxe,
    rifle,
    rocketLauncher,
    stronghold,
    tank,
    trophy,
} from './glyphs';

type Ctx = CanvasRenderingContext2D;
const S = 100;
const C = S / 2;
const INK = palette.ink;

const BRONZE = palette.bronze;
const SILVER = palette.silver;
const GOLD = palette.gold;

interface Ach {
    rim: Tone;
    face: Tone;
    glyph: (ctx: Ctx) => void;
    ribbon?: string;
    /** Earned stars shown along the bottom (story passes). */
    stars?: number;
    up?: boolean;
}

function ribbon(ctx: Ctx, text: string): void {
    const w = Math.max(40, 14 + text.length * 13);
    const y = 74;
    fillPolygon(
        ctx,
        [C - w / 2 - 8, y, C - w / 2, y + 9, C - w / 2 - 8, y + 18, C - w / 2 + 6, y + 18, C - w / 2 + 6, y],
        palette.ruby.dark,
        INK,
        2.5,
    );
    fillPolygon(
        ctx,
        [C + w / 2 + 8, y, C + w / 2, y + 9, C + w / 2 + 8, y + 18, C + w / 2 - 6, y + 18, C + w / 2 - 6, y],
        palette.ruby.dark,
        INK,
        2.5,
    );
    fillRoundRect(ctx, C - w / 2, y - 2, w, 22, 4, palette.ruby.base, INK, 3);
    drawText(ctx, text, C, y + 9, { size: 17, fill: palette.white, outline: INK, outlineWidth: 4 }, w - 6);
}

function stars(ctx: Ctx, n: number): void {
    const gap = 18;
    const x0 = C - ((n - 1) * gap) / 2;
    for (let i = 0; i < n; i++) fillPolygon(ctx, starPoints(x0 + i * gap, 80, 10, 4.5), palette.gold.base, INK, 2.5);
}

function heads(ctx: Ctx): void {
    const tones = [palette.ruby, palette.sky, palette.emerald];
    [-18, 18, 0].forEach((dx, i) => {
        const y = i === 2 ? 50 : 40;
        fillCircle(ctx, C + dx, y, 13, palette.skin.base, INK, 3);
        ctx.beginPath();
        ctx.moveTo(C + dx - 14, y - 1);
        ctx.quadraticCurveTo(C + dx - 14, y - 16, C + dx, y - 16);
        ctx.quadraticCurveTo(C + dx + 14, y - 16, C + dx + 14, y - 1);
        ctx.closePath();
        ctx.fillStyle = (tones[i] ?? palette.sky).base;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = INK;
        ctx.stroke();
    });
}

const at =
    (fn: (ctx: Ctx, cx: number, cy: number, s: number) => void, s = 48, dy = -2) =>
    (ctx: Ctx) =>
        fn(ctx, C, C + dy, s);

const ACHIEVEMENTS: Ach[] = [
    // 0-2: the story campaign finished at each difficulty.
    { rim: BRONZE, face: palette.emerald, glyph: at(flag, 46, -6), stars: 1 },
    { rim: SILVER, face: palette.emerald, glyph: at(flag, 46, -6), stars: 2 },
    { rim: GOLD, face: palette.emerald, glyph: at(flag, 46, -6), stars: 3 },
    // 3: population at its cap.
    { rim: SILVER, face: palette.sky, glyph: heads },
    // 4-6: armies of miners, rocket troopers, flamethrowers.
    {
        rim: SILVER,
        face: palette.sand,
        glyph: (ctx) => {
            pickaxe(ctx, C - 6, C - 6, 42);
            drawCoin(ctx, C + 14, C + 10, 24, '');
        },
        ribbon: '8',
    },
    { rim: SILVER, face: palette.olive, glyph: at(rocketLauncher, 54, -4), ribbon: '8' },
    { rim: SILVER, face: palette.orange, glyph: at(flamer, 52, -4), ribbon: '12' },
    // 7-13: every skill of a job at its cap.
    { rim: GOLD, face: palette.sand, glyph: at(pickaxe, 50), up: true },
    { rim: GOLD, face: palette.orange, glyph: at(flamer, 52), up: true },
    { rim: GOLD, face: palette.sky, glyph: at(rifle, 54), up: true },
    { rim: GOLD, face: palette.olive, glyph: at(rocketLauncher, 54), up: true },
    { rim: GOLD, face: palette.khaki, glyph: at(tank, 52), up: true },
    { rim: GOLD, face: palette.stone, glyph: at(stronghold, 50), up: true },
    { rim: GOLD, face: palette.steel, glyph: at(mecha, 50), up: true },
    // 14: the campaign without a single upgrade.
    { rim: GOLD, face: palette.ruby, glyph: at(fist, 50) },
    // 15-17: tournaments won at each difficulty.
    { rim: BRONZE, face: palette.violet, glyph: (ctx) => trophy(ctx, C, C - 2, 50, BRONZE) },
    { rim: SILVER, face: palette.violet, glyph: (ctx) => trophy(ctx, C, C - 2, 50, SILVER) },
    { rim: GOLD, face: palette.violet, glyph: (ctx) => trophy(ctx, C, C - 2, 50, GOLD) },
    // 18: every tournament head.
    { rim: GOLD, face: palette.sky, glyph: heads, ribbon: '6' },
    // 19-22: crowns won in total.
    ...[1, 2, 5, 9].map(
        (n, i): Ach => ({
            rim: i < 2 ? SILVER : GOLD,
            face: palette.violet,
            glyph: (ctx) => drawCrown(ctx, C, C - 6, 50),
            ribbon: String(n),
        }),
    ),
    // 23-28: endless nights survived.
    ...[1, 5, 10, 20, 100, 1000].map(
        (n, i): Ach => ({
            rim: i < 2 ? BRONZE : i < 4 ? SILVER : GOLD,
            face: palette.sea,
            glyph: at(moon, 50, -6),
            ribbon: `${n}夜`,
        }),
    ),
    // 29: one soldier through ten battles.
    {
        rim: GOLD,
        face: palette.emerald,
        glyph: (ctx) => {
            helmet(ctx, C, C - 8, 48);
            heart(ctx, C + 16, C + 8, 24);
        },
        ribbon: '10',
    },
];

function paint(a: Ach): (ctx: Ctx) => void {
    return (ctx) => {
        medal(ctx, S, a.rim, a.face);
        a.glyph(ctx);
        if (a.up) upArrow(ctx, C + 26, C + 22, 20);
        if (a.stars) stars(ctx, a.stars);
        if (a.ribbon) ribbon(ctx, a.ribbon);
    };
}

/** Achievement ids 0-29; the list and the pop-up load "Img/ach" + id. */
export function achievementIconEntries(): PictureEntry[] {
    return ACHIEVEMENTS.map((a, id) => ({ path: `Img/ach${id}`, w: S, h: S, paint: paint(a) }));
}

/** How many achievement icons there are (the design table's ids 0 up to this, exclusive). */
export const ACHIEVEMENT_ICON_COUNT = ACHIEVEMENTS.length;
