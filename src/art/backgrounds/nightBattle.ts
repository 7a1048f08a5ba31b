/**
 * Background 1, the night battle: a starry sky with a full moon over blue ridges, a black
 * pine forest on the horizon and a moonlit meadow underfoot.
 */
import { withAlpha } from '../draw/color';
import { fillCircle, fillEllipse } from '../draw/shapes';
import { fillUnder, grassTuft, ridge, scatter, seeded, starField, stone, verticalGradient, wiggle } from './bgPaint';
import { type LayerInfo, registerBattleLayer } from './registerBattleLayer';

type Ctx = CanvasRenderingContext2D;

/** A pine silhouette: a trunk and stacked tiers narrowing to the tip. */
export function pine(ctx: Ctx, x: number, baseY: number, height: number, colour: string, tiers = 4): void {
    ctx.fillStyle = colour;
    ctx.fillRect(x - height * 0.03, baseY - height * 0.2, height * 0.06, height * 0.2);
    ctx.beginPath();
    for (let i = 0; i < tiers; i++) {
        const t0 = 0.12 + (i / tiers) * 0.75;
        const yb = baseY - height * t0;
        const half = height * 0.24 * (1 - i / (tiers + 1));
        ctx.moveTo(x - half, yb);
        ctx.lineTo(x, yb - height * 0.34);
        ctx.lineTo(x + half, yb);
        ctx.closePath();
    }
    ctx.fill();
}

function paintFar(ctx: Ctx, { w, h, at, startX }: LayerInfo): void {
    verticalGradient(ctx, w, 0, h, [
        [0, '#070b1f'],
        [0.55, '#142050'],
        [1, '#2d417c'],
    ]);
    const rnd = seeded(0x1a01);
    starField(ctx, rnd, w, 0, at(120), Math.round(w / 9), '#e4ebff');
    // The moon hangs where the opening view and most of the battle look.
    const mx = startX + 1000;
    const my = at(320);
    for (let i = 5; i >= 1; i--) fillCircle(ctx, mx, my, 60 + i * 34, withAlpha('#c9d6ff', 0.05));
    fillCircle(ctx, mx, my, 62, '#f6f2da');
    fillCircle(ctx, mx - 18, my - 12, 12, '#e2dcbc');
    fillCircle(ctx, mx + 20, my + 16, 9, '#e2dcbc');
    fillCircle(ctx, mx + 6, my - 30, 6, '#e2dcbc');
    // Two ranges of distant ridges, the nearer one darker.
    const far = wiggle(rnd, 1100);
    fillUnder(ctx, w, h, (x) => at(170 + 70 * far(x)), '#22336a', 24);
    ridge(ctx, rnd, w, at(70), h, 25, 120, 300, '#17224c');
    fillUnder(ctx, w, h, () => at(40), '#131c40');
}

function paintMiddle(ctx: Ctx, { w, h, at }: LayerInfo): void {
    const rnd = seeded(0x1a02);
    // Back row of pines, touched by moonlight.
    scatter(rnd, w, 46, (x) => pine(ctx, x, at(75) - rnd.range(0, 22), rnd.range(150, 250), '#1c334d'));
    // A few watchtowers on the tree line.
    scatter(
        rnd,
        w,
        1500,
        (x) => {
            const base = at(80);
            ctx.fillStyle = '#101d2d';
            ctx.fillRect(x - 4, base - 190, 8, 190);
            ctx.fillRect(x + 40, base - 190, 8, 190);
            ctx.fillRect(x - 12, base - 215, 68, 30);
            ctx.beginPath();
            ctx.moveTo(x - 20, base - 215);
            ctx.lineTo(x + 22, base - 250);
            ctx.lineTo(x + 64, base - 215);
            ctx.closePath();
            ctx.fill();
            // A lit window.
            ctx.fillStyle = '#f5c85a';
            ctx.fillRect(x + 10, base - 207, 12, 12);
        },
        600,
    );
    // Front row, near black, on a band of undergrowth that runs under the floor's edge.
    const under = wiggle(rnd, 500);
    fillUnder(ctx, w, h, (x) => at(122 + 14 * under(x)), '#0e1a28');
    scatter(rnd, w, 90, (x) => pine(ctx, x, at(70), rnd.range(120, 200), '#0c1622', 3));
}

function paintFloor(ctx: Ctx, { w, h, at, ground }: LayerInfo): void {
    const rnd = seeded(0x1a03);
    const edge = wiggle(rnd, 700);
    // Depth bands from the far edge to the front, each a little darker.
    const bands: Array<[number, string]> = [
        [100, '#24474a'],
        [40, '#1f3f42'],
        [-60, '#1b383b'],
        [-200, '#173134'],
        [-340, '#132a2d'],
    ];
    for (const [vy, c] of bands) {
        const wv = wiggle(rnd, 900);
        fillUnder(ctx, w, h, (x) => (vy === 100 ? ground + 6 * edge(x) : at(vy) + 10 * wv(x)), c, 20);
    }
    // The worn lane where the armies march.
    const lane = wiggle(rnd, 1300);
    ctx.beginPath();
    ctx.moveTo(0, at(-95));
    for (let x = 0; x <= w; x += 40) ctx.lineTo(x, at(-95) + 12 * lane(x));
    for (let x = w; x >= 0; x -= 40) ctx.lineTo(x, at(-300) + 12 * lane(x + 400));
    ctx.closePath();
    ctx.fillStyle = '#2a4746';
    ctx.fill();
    // Moonlit patches and stones.
    scatter(rnd, w, 260, (x) =>
        fillEllipse(ctx, x, at(rnd.range(-340, 60)), rnd.range(40, 110), rnd.range(5, 12), '#2c5254'),
    );
    scatter(rnd, w, 320, (x) =>
        stone(ctx, x, at(rnd.range(-350, 40)), rnd.range(8, 20), '#3b5157', '#6d8a92', '#14262a'),
    );
    // Grass along the far edge and over the field.
    scatter(rnd, w, 26, (x) => grassTuft(ctx, rnd, x, ground + 6 * edge(x) + 4, rnd.range(12, 24), '#2e5956'));
    scatter(rnd, w, 70, (x) => grassTuft(ctx, rnd, x, at(rnd.range(-360, 80)), rnd.range(10, 22), '#1c3d3c'));
    // Fireflies.
    scatter(rnd, w, 180, (x) => {
        const y = at(rnd.range(-250, 90));
        fillCircle(ctx, x, y, 6, withAlpha('#e9f59a', 0.25));
        fillCircle(ctx, x, y, 2, '#f4ffb8');
    });
}

/** Registers "BattleBG/bg1-b", "-c" and "-f"; returns their paths. */
export function registerNightBattle(): string[] {
    return [
        registerBattleLayer(1, 'far', paintFar),
        registerBattleLayer(1, 'middle', paintMiddle),
        registerBattleLayer(1, 'floor', paintFloor),
    ];
}
