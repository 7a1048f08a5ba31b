/**
 * One-shot pictures around the fighting: the blood splash variants laid on the ground under
 * a hit unit, the gold star where a miner digs or delivers, the smoke of a collapsing
 * stronghold and the static look of a fire mass.
 */

import type { RandomStream } from '../../engine/Random';
import { images } from '../../engine/render/ImageRegistry';
import { seeded } from '../backgrounds/bgPaint';
import { withAlpha } from '../draw/color';
import { radialGradient } from '../draw/gradient';
import { fillCircle, fillEllipse, fillPolygon, starPoints } from '../draw/shapes';
import { palette } from '../palette';
import { BLOOD_VARIANTS, bloodFrameName, EffectPath } from './effectPaths';

type Ctx = CanvasRenderingContext2D;

const BLOOD_W = 150;
const BLOOD_H = 64;

/**
 * One splash decal, seen from the side on the ground: a flattened pool, spatter thrown to the
 * right (the side away from the blow; the caller mirrors it to the unit's facing) and drops.
 */
function bloodSplash(ctx: Ctx, rnd: RandomStream, x0: number, y0: number): void {
    const cx = x0 + BLOOD_W * 0.4;
    const cy = y0 + BLOOD_H * 0.62;
    const dark = '#7a0d14';
    const base = '#b3121c';
    const light = '#e0343a';
    fillEllipse(ctx, cx, cy, rnd.range(30, 44), rnd.range(8, 12), dark);
    for (let i = 0; i < 4; i++) {
        fillEllipse(ctx, cx + rnd.range(-24, 24), cy + rnd.range(-4, 3), rnd.range(10, 20), rnd.range(4, 7), base);
    }
    // Streaks thrown away from the blow.
    const streaks = 3 + rnd.int(0, 3);
    for (let i = 0; i < streaks; i++) {
        const len = rnd.range(24, 60);
        const dy = rnd.range(-10, 8);
        fillPolygon(ctx, [cx + 10, cy - 3 + dy * 0.3, cx + 10 + len, cy + dy, cx + 10, cy + 3 + dy * 0.3], base);
        fillCircle(ctx, cx + 14 + len, cy + dy, rnd.range(2, 4), base);
    }
    for (let i = 0; i < 7; i++) {
        fillCircle(
            ctx,
            cx + rnd.range(-40, 66),
            cy + rnd.range(-22, 8),
            rnd.range(1.5, 4),
            rnd.next() < 0.5 ? base : dark,
        );
    }
    fillEllipse(ctx, cx - 8, cy - 3, rnd.range(8, 14), 2.5, light);
}

function registerBlood(): string {
    const cols = 4;
    const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
    for (let i = 0; i < BLOOD_VARIANTS; i++) {
        frames[bloodFrameName(i)] = {
            x: (i % cols) * BLOOD_W,
            y: Math.floor(i / cols) * BLOOD_H,
            w: BLOOD_W,
            h: BLOOD_H,
        };
    }
    const rows = Math.ceil(BLOOD_VARIANTS / cols);
    images.registerAtlas(
        EffectPath.blood,
        cols * BLOOD_W,
        rows * BLOOD_H,
        (ctx) => {
            const rnd = seeded(0xb100d);
            for (let i = 0; i < BLOOD_VARIANTS; i++)
                bloodSplash(ctx, rnd, (i % cols) * BLOOD_W, Math.floor(i / cols) * BLOOD_H);
        },
        frames,
    );
    return EffectPath.blood;
}

/** A four-pointed sparkle with a soft halo. */
export function sparkle(ctx: Ctx, cx: number, cy: number, r: number, fill: string, core: string): void {
    fillCircle(ctx, cx, cy, r * 0.75, withAlpha(fill, 0.25));
    fillPolygon(ctx, starPoints(cx, cy, r, r * 0.22, 4), fill, palette.ink, Math.max(1, r * 0.06));
    fillPolygon(ctx, starPoints(cx, cy, r * 0.55, r * 0.15, 4), core);
}

function paintStar(ctx: Ctx): void {
    sparkle(ctx, 40, 40, 36, palette.gold.base, palette.gold.light);
    sparkle(ctx, 66, 16, 12, palette.gold.light, '#ffffff');
    sparkle(ctx, 16, 62, 9, palette.gold.light, '#ffffff');
}

function paintStarSend(ctx: Ctx): void {
    // A ring of small stars flying outward.
    fillCircle(ctx, 56, 56, 40, withAlpha(palette.gold.light, 0.18));
    for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        const r = i % 2 === 0 ? 40 : 30;
        fillPolygon(
            ctx,
            starPoints(56 + Math.cos(a) * r, 56 + Math.sin(a) * r, i % 2 === 0 ? 12 : 8, i % 2 === 0 ? 5 : 3.5, 5),
            palette.gold.base,
            palette.ink,
            1.5,
        );
    }
    sparkle(ctx, 56, 56, 18, palette.gold.light, '#ffffff');
}

/** A heap of smoke puffs, darker at the bottom, for a collapsing stronghold. */
function paintDestroySmoke(ctx: Ctx): void {
    const rnd = seeded(0xd3570);
    const w = 420;
    const h = 260;
    const puffs: Array<[number, number, number]> = [];
    for (let i = 0; i < 22; i++) {
        const t = rnd.next();
        const x = w / 2 + (rnd.next() - 0.5) * w * 0.8 * (1 - t * 0.5);
        const y = h - 40 - t * (h - 110);
        puffs.push([x, y, rnd.range(34, 62) * (1 - t * 0.3)]);
    }
    puffs.sort((a, b) => a[1] - b[1]);
    for (const [x, y, r] of puffs) {
        const t = 1 - y / h;
        fillCircle(ctx, x, y + r * 0.15, r, withAlpha('#4a4440', 0.9 - t * 0.3));
        fillCircle(ctx, x - r * 0.2, y - r * 0.1, r * 0.8, withAlpha('#8c847c', 0.9 - t * 0.3));
        fillCircle(ctx, x - r * 0.35, y - r * 0.3, r * 0.35, withAlpha('#c4bdb4', 0.7 - t * 0.3));
    }
    // Dust skirt along the ground.
    fillEllipse(ctx, w / 2, h - 22, w * 0.48, 20, withAlpha('#6a625a', 0.85));
}

/** A roll of flame, hot at its core, licking forward (to the right). */
export function flameBlob(ctx: Ctx, cx: number, cy: number, r: number): void {
    fillEllipse(ctx, cx, cy, r * 1.3, r, withAlpha(palette.flame.dark, 0.85));
    fillPolygon(
        ctx,
        [
            cx - r * 1.2,
            cy,
            cx - r * 0.4,
            cy - r * 1.3,
            cx,
            cy - r * 0.7,
            cx + r * 0.5,
            cy - r * 1.5,
            cx + r * 1.6,
            cy - r * 0.2,
            cx + r * 1.2,
            cy + r * 0.6,
            cx - r,
            cy + r * 0.7,
        ],
        palette.flame.base,
    );
    fillEllipse(ctx, cx + r * 0.1, cy - r * 0.05, r * 0.85, r * 0.6, palette.orange.light);
    fillEllipse(ctx, cx + r * 0.2, cy, r * 0.45, r * 0.3, '#fff3c4');
}

function paintFireMass(ctx: Ctx): void {
    ctx.fillStyle = radialGradient(ctx, 80, 55, 10, 80, [
        [0, withAlpha(palette.flame.light, 0.5)],
        [1, withAlpha(palette.flame.base, 0)],
    ]);
    ctx.fillRect(0, 0, 170, 110);
    flameBlob(ctx, 60, 62, 26);
    flameBlob(ctx, 104, 50, 20);
    flameBlob(ctx, 132, 64, 12);
}

/** Registers the splash atlas, stars, stronghold smoke and fire mass; returns their paths. */
export function registerImpactEffects(): string[] {
    const out = [registerBlood()];
    images.register(EffectPath.star, 80, 80, paintStar, { resolution: 2 });
    images.register(EffectPath.starSend, 112, 112, paintStarSend, { resolution: 2 });
    images.register(EffectPath.destroySmoke, 420, 260, paintDestroySmoke);
    images.register(EffectPath.fireMass, 170, 110, paintFireMass);
    out.push(EffectPath.star, EffectPath.starSend, EffectPath.destroySmoke, EffectPath.fireMass);
    return out;
}
