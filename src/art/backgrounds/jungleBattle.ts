/**
 * Background 3, the jungle: misty green mountains under a humid sky, a wall of broad-leaved
 * trees, palms and vines on the horizon, and a muddy leaf-strewn clearing underfoot.
 */
import type { RandomStream } from '../../engine/Random';
import { withAlpha } from '../draw/color';
import { fillEllipse } from '../draw/shapes';
import { cloud, fillUnder, grassTuft, scatter, seeded, stone, verticalGradient, wiggle } from './bgPaint';
import { type LayerInfo, registerBattleLayer } from './registerBattleLayer';

/**
 * Paints the jungle as three layers and registers them as background 3, and also supplies `palm`
 * to the beach picture. Each painter starts its own seeded stream and works from the back forward,
 * mostly by filling from a wavy edge down to the bottom and then scattering details on top. Tree,
 * palm and fern helpers draw their random shape from the stream they are given, so adding or
 * dropping a random call in one moves whatever is painted later in that layer. For `palm` this
 * reaches the beach as well.
 */
type Ctx = CanvasRenderingContext2D;

/** A palm: a curved trunk and a crown of drooping fronds. */
export function palm(
    ctx: Ctx,
    rnd: RandomStream,
    x: number,
    baseY: number,
    height: number,
    trunk: string,
    leaf: string,
): void {
    const lean = rnd.range(-0.25, 0.25) * height;
    const tx = x + lean;
    const ty = baseY - height;
    ctx.beginPath();
    ctx.moveTo(x - height * 0.035, baseY);
    // The control point at mid-height carries only a fifth of the lean, so the trunk starts nearly
    // upright and bends mostly near the top. The outline goes up the left side and down the right,
    // narrowing from 7% of the height to 4%: 14 to 8 units for a palm of 200.
    ctx.quadraticCurveTo(x + lean * 0.2, baseY - height * 0.5, tx - height * 0.02, ty);
    ctx.lineTo(tx + height * 0.02, ty);
    ctx.quadraticCurveTo(x + lean * 0.2 + height * 0.04, baseY - height * 0.5, x + height * 0.035, baseY);
    ctx.closePath();
    ctx.fillStyle = trunk;
    ctx.fill();
    ctx.fillStyle = leaf;
    const fronds = 6;
    for (let i = 0; i < fronds; i++) {
        // Angles sweep from pi (left) through the top to two pi (right), since y grows downward
        // and the sine is negative here. Six fronds stand 36 degrees apart before the jitter.
        // Dividing by `fronds - 1` needs at least two fronds.
        const a = Math.PI + (i / (fronds - 1)) * Math.PI + rnd.range(-0.15, 0.15);
        const len = height * rnd.range(0.35, 0.5);
        const ex = tx + Math.cos(a) * len;
        // Halving the rise and adding 0.35 of the length makes the fronds droop. A level side
        // frond ends 0.35 of its length below the crown, while one at 252 degrees ends only about
        // 0.13 above it.
        const ey = ty + Math.sin(a) * len * 0.5 + len * 0.35;
        ctx.beginPath();
        ctx.moveTo(tx, ty);
        ctx.quadraticCurveTo((tx + ex) / 2, ty - len * 0.35 + Math.sin(a) * len * 0.2, ex, ey);
        // The way back passes under the way out and ends slightly below the crown, which gives the
        // frond its thickness.
        ctx.quadraticCurveTo((tx + ex) / 2, ty - len * 0.1, tx, ty + height * 0.03);
        ctx.closePath();
        ctx.fill();
    }
}

/** A broad tree: a trunk and a canopy of overlapping blobs, lit from above. */
function canopyTree(
    ctx: Ctx,
    rnd: RandomStream,
    x: number,
    baseY: number,
    height: number,
    trunk: string,
    dark: string,
    light: string,
): void {
    // The trunk comes first so that the canopy hides its cut-off top.
    ctx.fillStyle = trunk;
    ctx.fillRect(x - height * 0.04, baseY - height * 0.7, height * 0.08, height * 0.7);
    const r = height * 0.28;
    for (let i = 0; i < 5; i++) {
        fillEllipse(
            ctx,
            x + rnd.range(-1.1, 1.1) * r,
            baseY - height * 0.72 + rnd.range(-0.5, 0.4) * r,
            r * rnd.range(0.7, 1),
            r * rnd.range(0.5, 0.75),
            dark,
        );
    }
    // The light blobs are smaller and centred at 0.85 of the height against 0.72 for the dark
    // ones, about 212 and 180 units up on a tree of 250, so dark leaves still show beneath them.
    for (let i = 0; i < 3; i++) {
        fillEllipse(
            ctx,
            x + rnd.range(-0.8, 0.8) * r,
            baseY - height * 0.85 + rnd.range(-0.3, 0.2) * r,
            r * 0.5,
            r * 0.3,
            light,
        );
    }
}

function paintFar(ctx: Ctx, { w, h, at }: LayerInfo): void {
    verticalGradient(ctx, w, 0, h, [
        [0, '#7cc7de'],
        [0.65, '#bfe6df'],
        [1, '#e6f5da'],
    ]);
    const rnd = seeded(0x3c01);
    scatter(rnd, w, 520, (x) => cloud(ctx, rnd, x, at(rnd.range(300, 470)), rnd.range(60, 120), '#f4fbf6', '#d8eee4'));
    // Misty ranges, each nearer one darker and greener.
    const ranges: Array<[number, number, string]> = [
        [250, 90, '#a9d3c0'],
        [180, 70, '#86bea2'],
        [110, 50, '#64a47f'],
    ];
    // Order matters: each range and its mist are filled to the bottom, and the next range then
    // covers their lower part. The mist starts 0.9 of the amplitude below the middle line, at 169
    // for the first range, and so veils only what the nearer hills leave open.
    for (const [vy, amp, colour] of ranges) {
        const wv = wiggle(rnd, 1400, 4);
        fillUnder(ctx, w, h, (x) => at(vy + amp * wv(x)), colour, 24);
        // A veil of mist along the foot of the range.
        fillUnder(ctx, w, h, () => at(vy - amp * 0.9), withAlpha('#e9f6ea', 0.35), 200);
    }
    // A flat strip closes off the foot of the picture, whatever the last range and its mist left
    // there.
    fillUnder(ctx, w, h, () => at(30), '#5a9a74');
}

function paintMiddle(ctx: Ctx, { w, h, at }: LayerInfo): void {
    const rnd = seeded(0x3c02);
    const base = at(75);
    scatter(rnd, w, 120, (x) => canopyTree(ctx, rnd, x, base, rnd.range(200, 300), '#4e3a26', '#2f6f3b', '#4c9447'));
    // Palms follow the trees and stand 10 units lower, so they come out in front.
    scatter(rnd, w, 210, (x) => palm(ctx, rnd, x, base + 10, rnd.range(170, 250), '#6b4a2c', '#2e7d36'));
    // Hanging vines from the canopy.
    scatter(rnd, w, 90, (x) => {
        const top = at(rnd.range(240, 300));
        const len = rnd.range(60, 150);
        ctx.beginPath();
        ctx.moveTo(x, top);
        ctx.quadraticCurveTo(x + rnd.range(-15, 15), top + len * 0.5, x + rnd.range(-6, 6), top + len);
        ctx.lineWidth = 3;
        ctx.strokeStyle = '#24592c';
        ctx.stroke();
        fillEllipse(ctx, x, top + len, 5, 8, '#2f7a36');
    });
    // Dense undergrowth running under the floor's edge.
    const under = wiggle(rnd, 300);
    // The edge moves between 117 and 153, above the tree feet at 75, so this fill hides where the
    // trunks and palms end.
    fillUnder(ctx, w, h, (x) => at(135 + 18 * under(x)), '#1f5a2b', 12);
    // Blobs along that edge break up its smooth line.
    scatter(rnd, w, 40, (x) =>
        fillEllipse(ctx, x, at(rnd.range(118, 140)), rnd.range(20, 40), rnd.range(10, 18), '#2a6d34'),
    );
}

/** A fern fanning out from (x, y). */
function fern(ctx: Ctx, rnd: RandomStream, x: number, y: number, size: number, colour: string): void {
    ctx.fillStyle = colour;
    for (let i = 0; i < 5; i++) {
        // The middle blade points straight up and the others step 0.45 radians, about 26 degrees,
        // to either side.
        const a = -Math.PI / 2 + (i - 2) * 0.45 + rnd.range(-0.1, 0.1);
        const ex = x + Math.cos(a) * size;
        const ey = y + Math.sin(a) * size;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.quadraticCurveTo(
            (x + ex) / 2 - Math.sin(a) * size * 0.18,
            (y + ey) / 2 + Math.cos(a) * size * 0.18,
            ex,
            ey,
        );
        // The control points lie at right angles to the blade, one on each side. A quadratic curve
        // reaches half of that offset, so a blade of size 40 is about 7 units wide in the middle.
        ctx.quadraticCurveTo((x + ex) / 2 + Math.sin(a) * size * 0.18, (y + ey) / 2 - Math.cos(a) * size * 0.18, x, y);
        ctx.fill();
    }
}

function paintFloor(ctx: Ctx, { w, h, at, ground }: LayerInfo): void {
    const rnd = seeded(0x3c03);
    const edge = wiggle(rnd, 400);
    fillUnder(ctx, w, h, (x) => ground + 8 * edge(x), '#5f8d34', 16);
    // Far to near and darker each time; since each band fills to the bottom, the heights must keep
    // falling for all four to show.
    const bands: Array<[number, string]> = [
        [30, '#557f2f'],
        [-90, '#4b7229'],
        [-240, '#426524'],
        [-360, '#39581f'],
    ];
    for (const [vy, c] of bands) {
        const wv = wiggle(rnd, 800);
        fillUnder(ctx, w, h, (x) => at(vy) + 12 * wv(x), c, 20);
    }
    // A muddy trail trodden by the armies.
    const lane = wiggle(rnd, 1100);
    ctx.beginPath();
    for (let x = 0; x <= w; x += 40) ctx.lineTo(x, at(-100) + 14 * lane(x));
    // The path returns along the lower edge, so the two runs enclose the trail. Reading `lane` 500
    // units further on keeps the edges from being parallel: the width varies around 190 by at most
    // 28.
    for (let x = w; x >= 0; x -= 40) ctx.lineTo(x, at(-290) + 14 * lane(x + 500));
    ctx.closePath();
    ctx.fillStyle = '#7a6238';
    ctx.fill();
    // Patches and puddles are centred between -280 and -110, which keeps their middles within the
    // trail.
    scatter(rnd, w, 230, (x) =>
        fillEllipse(ctx, x, at(rnd.range(-280, -110)), rnd.range(30, 70), rnd.range(6, 12), '#5e4a2a'),
    );
    // Puddles, roots, stones, fallen leaves and ferns.
    scatter(rnd, w, 480, (x) => {
        const y = at(rnd.range(-270, -120));
        fillEllipse(ctx, x, y, rnd.range(30, 60), rnd.range(7, 12), '#4f6f6a');
        // A small pale ellipse up and to the left makes the water look lit.
        fillEllipse(ctx, x - 8, y - 2, rnd.range(10, 20), 3, '#9cc3bb');
    });
    scatter(rnd, w, 350, (x) => {
        const y = at(rnd.range(-350, 40));
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.quadraticCurveTo(x + 30, y - 12, x + 70, y + rnd.range(-6, 6));
        ctx.lineWidth = 6;
        // The round cap stays set on the context, but only fills follow in this painter.
        ctx.lineCap = 'round';
        ctx.strokeStyle = '#5a4025';
        ctx.stroke();
    });
    scatter(rnd, w, 260, (x) =>
        stone(ctx, x, at(rnd.range(-350, 40)), rnd.range(7, 16), '#7f8a70', '#aab597', '#3b4630'),
    );
    const leafColours = ['#8fae3c', '#c49a3a', '#6f9a34', '#a8702c'];
    // The index range 0 to 3 is written out to match the four colours, and the `!` only quiets the
    // type checker. A colour added to the list is not picked until the range grows too.
    scatter(rnd, w, 30, (x) =>
        fillEllipse(ctx, x, at(rnd.range(-370, 60)), rnd.range(4, 8), rnd.range(2, 4), leafColours[rnd.int(0, 3)]!),
    );
    // Tufts and ferns reuse `edge`, the curve that shaped the grass, so they follow its rise and
    // fall. The extra 6 and 10 units set their roots inside the grass rather than on its rim.
    scatter(rnd, w, 30, (x) => grassTuft(ctx, rnd, x, ground + 8 * edge(x) + 6, rnd.range(14, 30), '#4f7d2b'));
    scatter(rnd, w, 160, (x) => fern(ctx, rnd, x, ground + 8 * edge(x) + 10, rnd.range(26, 46), '#3f7a2e'));
    // These last ferns may stand anywhere on the clearing, the trail included, and cover whatever
    // is already there.
    scatter(rnd, w, 300, (x) => fern(ctx, rnd, x, at(rnd.range(-360, 20)), rnd.range(18, 34), '#3a6e29'));
}

/** Registers "BattleBG/bg3-b", "-c" and "-f"; returns their paths. */
export function registerJungleBattle(): string[] {
    return [
        registerBattleLayer(3, 'far', paintFar),
        registerBattleLayer(3, 'middle', paintMiddle),
        registerBattleLayer(3, 'floor', paintFloor),
    ];
}
