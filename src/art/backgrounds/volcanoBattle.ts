/**
 * Background 5, the volcano: an ash-red sky over a smoking crater, black crags with lava
 * falls on the horizon, and scorched basalt underfoot split by glowing cracks.
 */
import type { RandomStream } from '../../engine/Random';
import { withAlpha } from '../draw/color';
import { fillCircle, fillEllipse, fillPolygon } from '../draw/shapes';
import { fillUnder, ridge, scatter, seeded, stone, verticalGradient, wiggle } from './bgPaint';
import { type LayerInfo, registerBattleLayer } from './registerBattleLayer';

type Ctx = CanvasRenderingContext2D;

/** A glowing crack: a jagged polyline drawn wide in orange, then thin in yellow. */
function lavaCrack(ctx: Ctx, rnd: RandomStream, x: number, y: number, len: number): void {
    // Flat list of x, y pairs, which is why the drawing loop below steps by two.
    const pts: number[] = [x, y];
    let cx = x;
    let cy = y;
    // Runs until the crack passes its length, so it may overshoot by up to one step of 26. The
    // number of random draws therefore varies from crack to crack.
    while (cx < x + len) {
        cx += rnd.range(10, 26);
        cy += rnd.range(-7, 7);
        pts.push(cx, cy);
    }
    // The same points are stroked three times, widest first; in another order the wide glow would
    // cover the bright core.
    for (const [width, colour] of [
        [9, withAlpha('#ff6a1f', 0.35)],
        [4, '#ff7b22'],
        [1.5, '#ffe07a'],
    ] as const) {
        ctx.beginPath();
        ctx.moveTo(pts[0]!, pts[1]!);
        for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
        ctx.lineWidth = width;
        ctx.lineJoin = 'round';
        ctx.lineCap = 'round';
        ctx.strokeStyle = colour;
        ctx.stroke();
    }
}

function paintFar(ctx: Ctx, { w, h, at, startX }: LayerInfo): void {
    verticalGradient(ctx, w, 0, h, [
        [0, '#3b1a2a'],
        [0.6, '#8a3a34'],
        [1, '#e0773e'],
    ]);
    // One stream feeds the ridge and then the ash, so an extra draw in between would shift all the
    // ash.
    const rnd = seeded(0x5e01);
    ridge(ctx, rnd, w, at(120), h, 20, 110, 320, '#5a2f33');
    // The volcano itself, with smoke rising from the crater.
    const vx = startX + 900;
    // View y points up and picture y down, so the crater rim has the smaller picture y and
    // subtracting from it moves upward.
    const top = at(330);
    const foot = at(40);
    fillPolygon(ctx, [vx - 620, foot, vx - 90, top, vx + 90, top, vx + 620, foot], '#3a2228');
    // The lava's lower edge dips unevenly below the rim, so it must be painted after the cone.
    fillPolygon(ctx, [vx - 90, top, vx - 40, top + 18, vx + 10, top + 6, vx + 55, top + 20, vx + 90, top], '#ff8a2a');
    ctx.strokeStyle = '#ff7a26';
    ctx.lineWidth = 10;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(vx - 30, top + 12);
    ctx.quadraticCurveTo(vx - 110, top + 120, vx - 160, foot - 40);
    // A second moveTo keeps the two lava streams apart within one path and one stroke.
    ctx.moveTo(vx + 40, top + 14);
    ctx.quadraticCurveTo(vx + 90, top + 150, vx + 200, foot - 30);
    ctx.stroke();
    for (let i = 0; i < 9; i++) {
        // Runs from 0 to 1 over nine puffs: the first has radius 40 and alpha 0.75, the last
        // radius 110 and alpha 0.4, 330 above the rim and drifted right. No random draws are used
        // here.
        const t = i / 8;
        fillCircle(
            ctx,
            vx + 40 * Math.sin(i * 1.7) + t * 260,
            top - 30 - t * 300,
            40 + t * 70,
            withAlpha('#2b2226', 0.75 - t * 0.35),
        );
    }
    // Falling ash.
    ctx.fillStyle = withAlpha('#ffd0a0', 0.6);
    // The count follows the width, so the ash keeps its density: a width of 2000 gets 100 flecks.
    for (let i = 0; i < w / 20; i++) ctx.fillRect(rnd.range(0, w), rnd.range(0, h), 2, 2);
    fillUnder(ctx, w, h, () => at(30), '#4a272c');
}

function paintMiddle(ctx: Ctx, { w, h, at }: LayerInfo): void {
    const rnd = seeded(0x5e02);
    // Black crags with lava running down some of them.
    let x = -40;
    // Starting left of the picture and stopping only once x reaches w keeps crags across both side
    // edges.
    while (x < w) {
        const cw = rnd.range(120, 260);
        const ch = rnd.range(80, 220);
        const base = at(70);
        fillPolygon(
            ctx,
            [
                x,
                base,
                x + cw * 0.2,
                base - ch * 0.7,
                x + cw * 0.45,
                base - ch,
                x + cw * 0.7,
                base - ch * 0.8,
                x + cw,
                base,
            ],
            '#2c2226',
        );
        // The lighter facet reuses the crag's peak and right shoulder, so a change to either point
        // above must be repeated here.
        fillPolygon(
            ctx,
            [x + cw * 0.45, base - ch, x + cw * 0.7, base - ch * 0.8, x + cw * 0.62, base - ch * 0.5],
            '#43343a',
        );
        if (rnd.next() < 0.35) {
            ctx.strokeStyle = '#ff7a26';
            ctx.lineWidth = 6;
            ctx.beginPath();
            ctx.moveTo(x + cw * 0.47, base - ch * 0.95);
            ctx.quadraticCurveTo(x + cw * 0.4, base - ch * 0.5, x + cw * 0.5, base);
            ctx.stroke();
        }
        // Advancing by less than the full width makes neighbours overlap: a crag 200 wide moves x
        // on by 120 to 180.
        x += cw * rnd.range(0.6, 0.9);
    }
    // Dead trees.
    scatter(rnd, w, 300, (px) => {
        const base = at(75);
        const th = rnd.range(90, 150);
        ctx.strokeStyle = '#1c1517';
        ctx.lineCap = 'round';
        ctx.lineWidth = 7;
        ctx.beginPath();
        ctx.moveTo(px, base);
        ctx.lineTo(px + 6, base - th);
        ctx.stroke();
        // Line width applies to a whole path when it is stroked, so the thin branches need a path
        // separate from the trunk.
        ctx.lineWidth = 3;
        ctx.beginPath();
        for (let i = 0; i < 4; i++) {
            // Branches leave the trunk at 45, 60, 75 and 90 percent of its height, alternating
            // left and right.
            const by = base - th * (0.45 + i * 0.15);
            const dir = i % 2 === 0 ? -1 : 1;
            ctx.moveTo(px + 3, by);
            ctx.lineTo(px + dir * rnd.range(18, 34), by - rnd.range(14, 26));
        }
        ctx.stroke();
    });
    const under = wiggle(rnd, 400);
    // This edge lies above the base lines at view y 70 and 75, so painting it after the crags and
    // trees buries their feet.
    fillUnder(ctx, w, h, (px) => at(122 + 10 * under(px)), '#261c1f', 12);
    // These cracks sit in the undergrowth band and would vanish beneath it if drawn earlier.
    scatter(rnd, w, 500, (px) => lavaCrack(ctx, rnd, px, at(rnd.range(104, 116)), rnd.range(60, 140)));
}

function paintFloor(ctx: Ctx, { w, h, at, ground }: LayerInfo): void {
    const rnd = seeded(0x5e03);
    const edge = wiggle(rnd, 500);
    fillUnder(ctx, w, h, (x) => ground + 8 * edge(x), '#5a4640', 16);
    const bands: Array<[number, string]> = [
        [20, '#4f3d38'],
        [-110, '#463631'],
        [-250, '#3d2f2b'],
        [-360, '#332724'],
    ];
    // Bands go from far to near, each painted over the lower part of the one before; reversing the
    // list would bury the nearer colours.
    for (const [vy, c] of bands) {
        // A new wiggle for each band keeps the edges from running parallel.
        const wv = wiggle(rnd, 900);
        fillUnder(ctx, w, h, (x) => at(vy) + 12 * wv(x), c, 20);
    }
    // Cracks come before the stones, so a stone can lie across a crack.
    scatter(rnd, w, 210, (x) => lavaCrack(ctx, rnd, x, at(rnd.range(-360, 60)), rnd.range(50, 160)));
    scatter(rnd, w, 170, (x) =>
        stone(ctx, x, at(rnd.range(-360, 70)), rnd.range(8, 20), '#4a3c3a', '#6f5e5a', '#1f1718'),
    );
    // Ash drifts and embers.
    scatter(rnd, w, 240, (x) =>
        fillEllipse(ctx, x, at(rnd.range(-360, 40)), rnd.range(30, 80), rnd.range(5, 10), '#6a5a55'),
    );
    scatter(rnd, w, 90, (x) => {
        // Drawn once and kept, so the ember's halo and core share a centre.
        const y = at(rnd.range(-340, 80));
        fillCircle(ctx, x, y, 5, withAlpha('#ff9a3a', 0.3));
        fillCircle(ctx, x, y, 2, '#ffd27a');
    });
}

/** Registers "BattleBG/bg5-b", "-c" and "-f"; returns their paths. */
export function registerVolcanoBattle(): string[] {
    // Building the array does the registering, in the order far, middle, floor. The id 5 also sets
    // the layer height and the view-to-picture mapping the painters receive, so it must match the
    // scene they were laid out for.
    return [
        registerBattleLayer(5, 'far', paintFar),
        registerBattleLayer(5, 'middle', paintMiddle),
        registerBattleLayer(5, 'floor', paintFloor),
    ];
}
