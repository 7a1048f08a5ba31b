/**
 * Endless perk icons "Img/buff1".."Img/buff17" (`EnumEndlessWord` order), 100 x 100:
 * a hexagonal plate in the perk's colour with its pictogram.
 */
import { fillPolygon, strokeLine } from '../draw/shapes';
import { drawPlus } from '../draw/symbols';
import type { PictureEntry } from '../PictureEntry';
import { palette, type Tone } from '../palette';
import { hexPlate, upArrow } from './common';
import {
    armour,
    brickWall,
    clock,
    coinBag,
    crosshair,
    halo,
    hand,
    heart,
    rifle,
    runeCircle,
    sack,
    shield,
    spring,
    tent,
    zombieHead,
} from './glyphs';

type Ctx = CanvasRenderingContext2D;
const S = 100;
const C = S / 2;
const INK = palette.ink;

/** A red "not allowed" ring with its slash over a pictogram. */
function forbidden(ctx: Ctx, r: number): void {
    ctx.beginPath();
    ctx.arc(C, C, r, 0, Math.PI * 2);
    ctx.lineWidth = 11;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = 6;
    ctx.strokeStyle = palette.ruby.base;
    ctx.stroke();
    const d = r * 0.7;
    strokeLine(ctx, [C - d, C - d, C + d, C + d], 11, INK, 'butt');
    strokeLine(ctx, [C - d, C - d, C + d, C + d], 6, palette.ruby.base, 'butt');
}

function bolt(ctx: Ctx, x: number, y: number, s: number): void {
    const k = s / 40;
    fillPolygon(
        ctx,
        [
            x + 6 * k,
            y - 20 * k,
            x - 10 * k,
            y + 4 * k,
            x,
            y + 4 * k,
            x - 6 * k,
            y + 20 * k,
            x + 10 * k,
            y - 4 * k,
            x,
            y - 4 * k,
        ],
        palette.gold.base,
        INK,
        3,
    );
}

interface Buff {
    plate: Tone;
    draw: (ctx: Ctx) => void;
}

const BUFFS: Buff[] = [
    // 1 武器强化: more attack.
    {
        plate: palette.ruby,
        draw: (ctx) => {
            rifle(ctx, C - 4, C + 2, 56, palette.steel, -0.3);
            upArrow(ctx, C + 22, C + 18, 22);
        },
    },
    // 2 耐力强化: more hit points.
    {
        plate: palette.emerald,
        draw: (ctx) => {
            heart(ctx, C, C, 50);
            drawPlus(ctx, C + 20, C + 18, 22);
        },
    },
    // 3 生命窃取: heal on every blow.
    {
        plate: palette.violet,
        draw: (ctx) => {
            heart(ctx, C - 6, C + 4, 44);
            fillPolygon(ctx, [C + 14, C - 24, C + 26, C - 8, C + 20, C - 4, C + 10, C - 18], palette.white, INK, 3);
            fillPolygon(ctx, [C + 22, C - 26, C + 32, C - 12, C + 26, C - 10, C + 18, C - 22], palette.white, INK, 3);
        },
    },
    // 4 营地扩张: a higher population cap.
    {
        plate: palette.olive,
        draw: (ctx) => {
            tent(ctx, C - 4, C + 2, 50);
            drawPlus(ctx, C + 22, C + 18, 22);
        },
    },
    // 5 赏金: oil for every zombie killed.
    { plate: palette.gold, draw: (ctx) => coinBag(ctx, C, C, 54) },
    // 6 加大矿袋: bigger miner bags.
    { plate: palette.sand, draw: (ctx) => sack(ctx, C, C + 2, 52) },
    // 7 武器大师: faster riflemen.
    {
        plate: palette.orange,
        draw: (ctx) => {
            rifle(ctx, C - 2, C + 4, 56);
            bolt(ctx, C + 20, C - 16, 28);
        },
    },
    // 8 百步穿扬: more head shots.
    { plate: palette.ruby, draw: (ctx) => crosshair(ctx, C, C, 52) },
    // 9 盾墙: more blocks.
    { plate: palette.sky, draw: (ctx) => shield(ctx, C, C, 52) },
    // 10 强化召唤: stronger summons.
    { plate: palette.violet, draw: (ctx) => runeCircle(ctx, C, C, 52) },
    // 11 巨人铠甲: more defence.
    { plate: palette.steel, draw: (ctx) => armour(ctx, C, C, 52) },
    // 12 禁止跳跳: no jumping zombies tonight.
    {
        plate: palette.mono,
        draw: (ctx) => {
            spring(ctx, C, C, 40);
            forbidden(ctx, 24);
        },
    },
    // 13 地基加固: no burrowing zombies tonight.
    { plate: palette.stone, draw: (ctx) => brickWall(ctx, C, C, 52) },
    // 14 微操大师: the unit under manual control hits and holds twice as hard.
    {
        plate: palette.sky,
        draw: (ctx) => {
            hand(ctx, C, C + 2, 48);
            bolt(ctx, C + 20, C - 16, 22);
        },
    },
    // 15 减速光环: slower enemies.
    {
        plate: palette.sea,
        draw: (ctx) => {
            for (const r of [30, 23]) {
                ctx.beginPath();
                ctx.arc(C, C, r, 0, Math.PI * 2);
                ctx.lineWidth = 3;
                ctx.strokeStyle = palette.sky.light;
                ctx.stroke();
            }
            clock(ctx, C, C, 38, palette.sea);
        },
    },
    // 16 圣光庇护: a chance to heal when hit.
    { plate: palette.gold, draw: (ctx) => halo(ctx, C, C + 4, 52) },
    // 17 丧尸潮: twice the zombies tonight.
    {
        plate: palette.olive,
        draw: (ctx) => {
            zombieHead(ctx, C - 12, C - 6, 32);
            zombieHead(ctx, C + 12, C + 8, 36);
        },
    },
];

/** Perk word ids 1-17; the perk cells load "Img/buff" + id. */
export function buffIconEntries(): PictureEntry[] {
    return BUFFS.map((b, i) => ({
        path: `Img/buff${i + 1}`,
        w: S,
        h: S,
        paint: (ctx: Ctx) => {
            hexPlate(ctx, S, b.plate);
            b.draw(ctx);
        },
    }));
}
