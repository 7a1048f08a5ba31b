/**
 * Background 2, the city: a bright sky with clouds over a pale skyline, a row of worn
 * blocks of flats on the horizon and a cracked street underfoot.
 */
import type { RandomStream } from '../../engine/Random';
import { fillEllipse, fillPolygon } from '../draw/shapes';
import { block, cloud, fillUnder, scatter, seeded, stone, verticalGradient, wiggle } from './bgPaint';
import { type LayerInfo, registerBattleLayer } from './registerBattleLayer';

type Ctx = CanvasRenderingContext2D;

/** A building with a grid of windows (some lit, some broken) and an optional roof detail. */
function building(
    ctx: Ctx,
    rnd: RandomStream,
    x: number,
    baseY: number,
    w: number,
    h: number,
    wall: string,
    trim: string,
    glass: string,
    dark: string,
): void {
    block(ctx, x, baseY - h, w, h, wall, trim);
    // The shaded side gives the block some depth.
    ctx.fillStyle = dark;
    ctx.fillRect(x + w - w * 0.12, baseY - h, w * 0.12, h);
    const cols = Math.max(1, Math.floor((w - 16) / 26));
    const rows = Math.max(1, Math.floor((h - 30) / 34));
    const gx = (w - w * 0.12 - cols * 14) / (cols + 1);
    for (let r = 0; r < rows; r++) {
        for (let c = 0; c < cols; c++) {
            const roll = rnd.next();
            ctx.fillStyle = roll < 0.12 ? dark : roll < 0.2 ? '#f6d77a' : glass;
            ctx.fillRect(x + gx + c * (14 + gx), baseY - h + 22 + r * 34, 14, 18);
        }
    }
    const roof = rnd.next();
    if (roof < 0.3) {
        // Water tank on legs.
        const tx = x + w * rnd.range(0.2, 0.6);
        ctx.fillStyle = dark;
        ctx.fillRect(tx, baseY - h - 16, 4, 16);
        ctx.fillRect(tx + 26, baseY - h - 16, 4, 16);
        block(ctx, tx - 4, baseY - h - 44, 38, 30, trim, wall);
    } else if (roof < 0.55) {
        // Aerial.
        const ax = x + w * rnd.range(0.2, 0.8);
        ctx.fillStyle = dark;
        ctx.fillRect(ax, baseY - h - 50, 3, 50);
        ctx.fillRect(ax - 10, baseY - h - 40, 23, 3);
    } else if (roof < 0.7) {
        // A bite taken out of the roof by the shelling: cut away, so the sky shows through.
        ctx.save();
        ctx.globalCompositeOperation = 'destination-out';
        fillPolygon(
            ctx,
            [
                x + w * 0.3,
                baseY - h - 1,
                x + w * 0.45,
                baseY - h + 26,
                x + w * 0.6,
                baseY - h + 8,
                x + w * 0.7,
                baseY - h - 1,
            ],
            '#000000',
        );
        ctx.restore();
    }
}

function paintFar(ctx: Ctx, { w, h, at }: LayerInfo): void {
    verticalGradient(ctx, w, 0, h, [
        [0, '#5eb2ec'],
        [0.7, '#a6dbf7'],
        [1, '#dff3fb'],
    ]);
    const rnd = seeded(0x2b01);
    scatter(rnd, w, 420, (x) => cloud(ctx, rnd, x, at(rnd.range(260, 460)), rnd.range(50, 110), '#ffffff', '#d6ecf7'));
    // Distant skyline: pale towers fading into the haze.
    let x = 0;
    while (x < w) {
        const bw = rnd.range(50, 140);
        const bh = rnd.range(60, 230);
        ctx.fillStyle = '#b6cde0';
        ctx.fillRect(x, at(40 + bh), bw, bh + 50);
        if (rnd.next() < 0.25) ctx.fillRect(x + bw * 0.45, at(40 + bh + 40), 4, 40);
        x += bw + rnd.range(-10, 20);
    }
    x = 0;
    while (x < w) {
        const bw = rnd.range(70, 160);
        const bh = rnd.range(40, 150);
        ctx.fillStyle = '#98b4cc';
        ctx.fillRect(x, at(20 + bh), bw, bh + 30);
        x += bw + rnd.range(0, 40);
    }
    fillUnder(ctx, w, h, () => at(25), '#8aa7c0');
}

function paintMiddle(ctx: Ctx, { w, h, at }: LayerInfo): void {
    const rnd = seeded(0x2b02);
    const base = at(70);
    const walls: Array<[string, string, string, string]> = [
        ['#7d8ba1', '#97a6bb', '#b9d3e6', '#5c6980'],
        ['#a08c78', '#baa792', '#c9dbe6', '#76644f'],
        ['#8c9aa0', '#a8b6ba', '#bfd8e4', '#66737a'],
        ['#b0836a', '#c79c83', '#c6dae6', '#83594a'],
    ];
    let x = -20;
    while (x < w) {
        const bw = rnd.range(110, 240);
        const bh = rnd.range(120, 300);
        const [wall, trim, glass, dark] = walls[rnd.int(0, walls.length - 1)]!;
        building(ctx, rnd, x, base, bw, bh, wall, trim, glass, dark);
        x += bw + rnd.range(8, 60);
        // Gaps hold street lamps and bare trees.
        if (rnd.next() < 0.4) {
            ctx.fillStyle = '#3d4552';
            ctx.fillRect(x - 26, base - 110, 5, 110);
            ctx.fillRect(x - 26, base - 110, 22, 4);
            fillEllipse(ctx, x - 4, base - 105, 7, 4, '#f3e3a0');
        }
    }
    // Pavement band and a low wall in front of the blocks.
    fillUnder(ctx, w, h, () => at(118), '#6e747c');
    fillUnder(ctx, w, h, () => at(108), '#8a9098');
    scatter(rnd, w, 240, (px) => block(ctx, px, at(128), rnd.range(30, 70), 22, '#9aa0a7', '#b8bdc3'));
}

function paintFloor(ctx: Ctx, { w, h, at, ground }: LayerInfo): void {
    const rnd = seeded(0x2b03);
    // Sidewalk and curb along the far edge.
    fillUnder(ctx, w, h, () => ground, '#b9b3a7');
    for (let x = 0; x < w; x += 64) {
        ctx.fillStyle = '#a59f93';
        ctx.fillRect(x, ground, 3, at(62) - ground);
    }
    fillUnder(ctx, w, h, () => at(62), '#7e7b76');
    // The asphalt, darker toward the front.
    fillUnder(ctx, w, h, () => at(52), '#5c5f66');
    const shade = wiggle(rnd, 1200);
    fillUnder(ctx, w, h, (x) => at(-250) + 10 * shade(x), '#53565d', 24);
    fillUnder(ctx, w, h, (x) => at(-360) + 8 * shade(x + 300), '#4a4d54', 24);
    // Lane markings down the middle of the road.
    for (let x = 20; x < w; x += 180) {
        ctx.fillStyle = '#e6e2d3';
        ctx.fillRect(x, at(-150) - 5, 90, 10);
    }
    // Cracks, potholes, manholes, litter.
    scatter(rnd, w, 150, (x) => {
        const y = at(rnd.range(-340, 30));
        ctx.beginPath();
        ctx.moveTo(x, y);
        let cx = x;
        let cy = y;
        for (let i = 0; i < 4; i++) {
            cx += rnd.range(8, 22);
            cy += rnd.range(-8, 8);
            ctx.lineTo(cx, cy);
        }
        ctx.lineWidth = 2;
        ctx.strokeStyle = '#3d3f44';
        ctx.stroke();
    });
    scatter(rnd, w, 520, (x) => {
        const y = at(rnd.range(-330, -20));
        fillEllipse(ctx, x, y, rnd.range(26, 46), rnd.range(7, 11), '#3f4247');
        fillEllipse(ctx, x, y - 2, rnd.range(18, 30), rnd.range(4, 7), '#34363b');
    });
    scatter(rnd, w, 900, (x) => {
        const y = at(rnd.range(-300, -60));
        fillEllipse(ctx, x, y, 30, 9, '#3a3c41');
        fillEllipse(ctx, x, y - 1, 25, 7, '#6a6d73');
        ctx.fillStyle = '#3a3c41';
        for (let i = -2; i <= 2; i++) ctx.fillRect(x + i * 8 - 1, y - 5, 2, 9);
    });
    scatter(rnd, w, 200, (x) =>
        stone(ctx, x, at(rnd.range(-350, 40)), rnd.range(5, 12), '#8d8a84', '#b6b2aa', '#45464a'),
    );
}

/** Registers "BattleBG/bg2-b", "-c" and "-f"; returns their paths. */
export function registerCityBattle(): string[] {
    return [
        registerBattleLayer(2, 'far', paintFar),
        registerBattleLayer(2, 'middle', paintMiddle),
        registerBattleLayer(2, 'floor', paintFloor),
    ];
}
