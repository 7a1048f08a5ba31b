/**
 * Background 4, the beach: a blazing sky and open sea with far islands, a shoreline of
 * palms, surf and wrecked bunkers, and warm sand underfoot.
 */
import type { RandomStream } from '../../engine/Random';
import { withAlpha } from '../draw/color';
import { fillCircle, fillEllipse, fillPolygon, starPoints } from '../draw/shapes';
import { block, cloud, fillUnder, scatter, seeded, stone, verticalGradient, wiggle } from './bgPaint';
import { palm } from './jungleBattle';
import { type LayerInfo, registerBattleLayer } from './registerBattleLayer';

/**
 * Builds the beach from three painters, one per layer, which registerBeachBattle hands to
 * registerBattleLayer as background 4. Each painter gets the layer's size, `at` to turn a view
 * height into a picture y, and in some cases the opening view's start or the ground line. Each
 * makes its own seeded stream, so changing one layer's random calls leaves the other two as they
 * were. Within a layer the stream is shared by all details, and later shapes cover earlier ones,
 * so the order of the calls decides both where things land and what stays visible.
 */
type Ctx = CanvasRenderingContext2D;

/** The horizon, in view y: sky above, sea below. */
const HORIZON = 190;

function paintFar(ctx: Ctx, { w, h, at, startX }: LayerInfo): void {
    verticalGradient(ctx, w, 0, at(HORIZON), [
        [0, '#3ea6ea'],
        [1, '#bde8fb'],
    ]);
    const rnd = seeded(0x4d01);
    // The sun, high over the opening view.
    const sx = startX + 1150;
    const sy = at(400);
    // Four translucent discs of radius 162, 134, 106 and 78 overlap, so the glow builds toward the
    // middle: one coat of 12% at the rim, about 40% where all four stack.
    for (let i = 4; i >= 1; i--) fillCircle(ctx, sx, sy, 50 + i * 28, withAlpha('#fff6c4', 0.12));
    fillCircle(ctx, sx, sy, 52, '#fff3b0');
    scatter(rnd, w, 460, (x) => cloud(ctx, rnd, x, at(rnd.range(280, 470)), rnd.range(50, 100), '#ffffff', '#d9f0fa'));
    // Far islands on the horizon.
    scatter(rnd, w, 1200, (x) => {
        const iw = rnd.range(160, 380);
        const ih = rnd.range(25, 70);
        ctx.beginPath();
        ctx.moveTo(x - iw / 2, at(HORIZON));
        // The first control point lies above the peak, so the left side bulges to about 1.09 times
        // `ih` before reaching x; the lower control on the right gives a gentler slope. Both ends
        // rest on the horizon, where the sea begins.
        ctx.quadraticCurveTo(x - iw * 0.2, at(HORIZON + ih * 1.4), x, at(HORIZON + ih));
        ctx.quadraticCurveTo(x + iw * 0.25, at(HORIZON + ih * 0.6), x + iw / 2, at(HORIZON));
        ctx.closePath();
        ctx.fillStyle = '#7fb7c9';
        ctx.fill();
    });
    // The sea, lighter toward the shore, with glints.
    verticalGradient(ctx, w, at(HORIZON), h, [
        [0, '#2c86c4'],
        [1, '#5cc3e8'],
    ]);
    ctx.fillStyle = withAlpha('#ffffff', 0.55);
    for (let i = 0; i < w / 14; i++) {
        // The power 0.7 pushes values up (0.5 becomes about 0.62), so glints gather toward the
        // bottom of the sea, near the shore.
        const y = at(HORIZON) + (h - at(HORIZON)) * rnd.next() ** 0.7;
        ctx.fillRect(rnd.range(0, w), y, rnd.range(10, 40), 2);
    }
}

/** A broken concrete bunker half sunk in the sand. */
function bunker(ctx: Ctx, rnd: RandomStream, x: number, baseY: number, size: number): void {
    fillPolygon(
        ctx,
        [x - size, baseY, x - size * 0.85, baseY - size * 0.55, x + size * 0.7, baseY - size * 0.6, x + size, baseY],
        '#9a958a',
    );
    ctx.fillStyle = '#7b766c';
    // The width 1.55 is 0.85 + 0.7, so the slab spans exactly the two top corners of the wall.
    // Change those corners and this must follow.
    ctx.fillRect(x - size * 0.85, baseY - size * 0.6, size * 1.55, size * 0.12);
    ctx.fillStyle = '#2f2d2a';
    ctx.fillRect(x - size * 0.4, baseY - size * 0.4, size * 0.7, size * 0.13);
    // Broken rebar sticking out of the shattered corner.
    ctx.strokeStyle = '#5a4330';
    ctx.lineWidth = 2;
    for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        ctx.moveTo(x + size * 0.6, baseY - size * 0.55);
        // The bars share one root, but their reach is in fixed units rather than a share of
        // `size`, so small bunkers get relatively longer rebar.
        ctx.lineTo(x + size * 0.6 + rnd.range(5, 20), baseY - size * 0.6 - rnd.range(10, 25));
        ctx.stroke();
    }
}

function paintMiddle(ctx: Ctx, { w, h, at }: LayerInfo): void {
    const rnd = seeded(0x4d02);
    // Surf lines rolling in.
    for (const vy of [170, 150, 132]) {
        // A new wiggle for each line takes fresh phases from the stream, so the three waves don't
        // run parallel.
        const wv = wiggle(rnd, 300);
        ctx.beginPath();
        for (let x = 0; x <= w; x += 20) ctx.lineTo(x, at(vy) + 3 * wv(x));
        ctx.lineWidth = 3;
        ctx.strokeStyle = withAlpha('#ffffff', 0.7);
        ctx.stroke();
    }
    // Wet sand and the foam where the waves break.
    const shore = wiggle(rnd, 500);
    // Foam and sand use the same `shore` curve 6 units apart. The sand then covers the foam's
    // lower part, leaving an even white strip that follows every bend.
    fillUnder(ctx, w, h, (x) => at(120 + 6 * shore(x)), '#f4fbfb', 12);
    fillUnder(ctx, w, h, (x) => at(114 + 6 * shore(x)), '#c9aa6e', 12);
    scatter(rnd, w, 700, (x) => bunker(ctx, rnd, x, at(95), rnd.range(50, 80)));
    // Palms stand 10 units lower than the bunkers and are painted after them, so they read as
    // nearer.
    scatter(rnd, w, 260, (x) => palm(ctx, rnd, x, at(85), rnd.range(180, 260), '#8a6a40', '#3c9a45'));
    // Czech hedgehogs: steel anti-landing crosses along the shore.
    scatter(rnd, w, 330, (x) => {
        const y = at(rnd.range(100, 118));
        ctx.strokeStyle = '#4a4e55';
        ctx.lineWidth = 5;
        ctx.lineCap = 'round';
        ctx.beginPath();
        ctx.moveTo(x - 16, y);
        ctx.lineTo(x + 16, y - 34);
        ctx.moveTo(x + 16, y);
        ctx.lineTo(x - 16, y - 34);
        // The upright runs from y + 2 to y - 36, so its middle is y - 17, just where the two
        // diagonals cross.
        ctx.moveTo(x, y + 2);
        ctx.lineTo(x, y - 36);
        ctx.stroke();
    });
}

function paintFloor(ctx: Ctx, { w, h, at, ground }: LayerInfo): void {
    const rnd = seeded(0x4d03);
    const edge = wiggle(rnd, 600);
    // `ground` is already a picture y, so it is not passed through `at`, unlike the heights below.
    fillUnder(ctx, w, h, (x) => ground + 6 * edge(x), '#f2d99b', 16);
    // Listed from far to near: each band is filled down to the bottom, so a later one must start
    // lower or it would hide the one before. The gaps are at least 110 units, while two edges can
    // stray toward each other by 24 at most.
    const bands: Array<[number, string]> = [
        [20, '#efd393'],
        [-120, '#e9ca86'],
        [-260, '#e2c07a'],
        [-370, '#d8b46c'],
    ];
    for (const [vy, c] of bands) {
        const wv = wiggle(rnd, 900);
        fillUnder(ctx, w, h, (x) => at(vy) + 12 * wv(x), c, 20);
    }
    // Wind ripples in the sand.
    scatter(rnd, w, 60, (x) => {
        const y = at(rnd.range(-360, 70));
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.quadraticCurveTo(x + 20, y - 5, x + 40, y);
        ctx.lineWidth = 2;
        ctx.strokeStyle = '#cfae66';
        ctx.stroke();
    });
    // Tracks of the armies across the beach.
    scatter(rnd, w, 26, (x) => fillEllipse(ctx, x, at(-190 + 60 * Math.sin(x / 230)), 5, 2.5, '#d2b16c'));
    // Shells, starfish, pebbles, driftwood, sandbags.
    scatter(rnd, w, 140, (x) => {
        const y = at(rnd.range(-350, 60));
        // One roll picks the detail: below 0.4 a shell, below 0.6 a starfish, otherwise a stone,
        // so 0.5 gives a starfish. Only the stone draws again from the stream, and scatter takes
        // its next step from that same stream, so moving a threshold shifts everything painted
        // afterwards.
        const roll = rnd.next();
        if (roll < 0.4) {
            fillEllipse(ctx, x, y, 6, 4, '#fff1dc');
            fillEllipse(ctx, x, y + 1, 4, 2, '#f0b8a2');
        } else if (roll < 0.6) {
            fillPolygon(ctx, starPoints(x, y, 9, 4, 5), '#f07d52');
        } else {
            stone(ctx, x, y, rnd.range(5, 11), '#b9a58a', '#e4d6bf', '#8a7658');
        }
    });
    scatter(rnd, w, 700, (x) => {
        const y = at(rnd.range(-320, 0));
        // The plank is drawn centred on the origin, so it turns about its own middle, by up to
        // about 11 degrees. Without the restore, each shift and turn would pile onto the next.
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(rnd.range(-0.2, 0.2));
        block(ctx, -50, -7, 100, 14, '#9b7b55', '#b8996f');
        ctx.restore();
    });
    scatter(rnd, w, 900, (x) => {
        const y = at(rnd.range(-200, 40));
        for (let i = 0; i < 3; i++) fillEllipse(ctx, x + i * 26, y, 15, 9, i === 1 ? '#b99d6a' : '#a98d5c');
        // The fourth bag sits at x + 13, over the joint between the first two, and is painted last
        // so that it rests on them.
        fillEllipse(ctx, x + 13, y - 12, 15, 9, '#c2a776');
    });
}

/** Registers "BattleBG/bg4-b", "-c" and "-f"; returns their paths. */
export function registerBeachBattle(): string[] {
    return [
        registerBattleLayer(4, 'far', paintFar),
        registerBattleLayer(4, 'middle', paintMiddle),
        registerBattleLayer(4, 'floor', paintFloor),
    ];
}
