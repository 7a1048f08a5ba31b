/**
 * Frame sheets of the frame-clip effects: the shell/rocket/bomb blast "gBlast_hit", the
 * summon circle "Summon", the caster's strike "MageAtk", the cast glow and the large
 * explosion. Each sheet is an atlas of numbered frames ("<clip>_00", "<clip>_01", ...) in a
 * grid of square cells; each frame is drawn centred in its cell.
 */
import { FrameClip, WrapMode } from '../../engine/anim/FrameClip';
import type { RandomStream } from '../../engine/Random';
import { images } from '../../engine/render/ImageRegistry';
import { seeded } from '../backgrounds/bgPaint';
import { withAlpha } from '../draw/color';
import { fillCircle, fillEllipse, fillPolygon, starPoints } from '../draw/shapes';
import { palette } from '../palette';
import { EffectPath } from './effectPaths';

type Ctx = CanvasRenderingContext2D;

/** Draws frame i of n (t = i / (n - 1), 0..1) centred on (0, 0) in a cell `size` wide. */
type FramePainter = (ctx: Ctx, t: number, i: number, size: number) => void;

/** How a clip is made from its sheet. */
export interface EffectClipDef {
    /** The clip's name, as the effect's player asks for it. */
    name: string;
    /** Atlas path. */
    sheet: string;
    /** Frame name prefix; frames are numbered from 00. */
    prefix: string;
    frames: number;
    /** Cell size in picture units (frames are square). */
    cell: number;
    /** Frames per second. */
    fps: number;
    loop: boolean;
}

export const EFFECT_CLIPS: readonly EffectClipDef[] = [
    // Shown at scale 2 (radius-125 blasts: a 256 px ball) and 3 (chariot missiles, bombs).
    {
        name: 'gBlast_hit',
        sheet: EffectPath.blastSheet,
        prefix: 'gBlast_hit_',
        frames: 12,
        cell: 128,
        fps: 24,
        loop: false,
    },
    { name: 'Summon', sheet: EffectPath.summonSheet, prefix: 'Summon_', frames: 12, cell: 192, fps: 16, loop: false },
    // Strikes within 125 px of its centre: the burst at the bottom of the bolt is 250 wide.
    {
        name: 'MageAtk',
        sheet: EffectPath.mageAtkSheet,
        prefix: 'MageAtk_',
        frames: 10,
        cell: 256,
        fps: 18,
        loop: false,
    },
    { name: 'GCast', sheet: EffectPath.castSheet, prefix: 'GCast_', frames: 8, cell: 128, fps: 16, loop: false },
    { name: 'GEffBoom', sheet: EffectPath.boomSheet, prefix: 'GEffBoom_', frames: 10, cell: 192, fps: 20, loop: false },
];

export function frameName(def: EffectClipDef, i: number): string {
    return `${def.prefix}${String(i).padStart(2, '0')}`;
}

/** The frame clip of an effect, cut from its registered sheet; null (logged) when unknown. */
export function createEffectClip(name: string): FrameClip | null {
    const def = EFFECT_CLIPS.find((d) => d.name === name);
    if (!def) {
        console.error(`effect clip "${name}" is not defined`);
        return null;
    }
    const atlas = images.atlas(def.sheet);
    if (!atlas) {
        console.error(`effect clip "${name}": its sheet "${def.sheet}" is not registered`);
        return null;
    }
    return FrameClip.fromAtlas(def.name, atlas, def.prefix, def.fps, def.loop ? WrapMode.Loop : WrapMode.Normal);
}

/** Ease-out: quick start, gentle end. */
function out(t: number): number {
    return 1 - (1 - t) ** 3;
}

/** A fireball of puffs that swells, cools from yellow to red and breaks into smoke. */
function fireball(puffs: ReadonlyArray<{ a: number; d: number; r: number }>, maxR: number): FramePainter {
    return (ctx, t) => {
        const grow = out(Math.min(1, t * 1.6));
        const fade = Math.max(0, (t - 0.45) / 0.55);
        // The first flash and its shock ring.
        if (t < 0.35) {
            const k = t / 0.35;
            fillCircle(ctx, 0, 0, maxR * (0.3 + 0.7 * k), withAlpha('#fffbe6', 0.9 * (1 - k)));
            ctx.beginPath();
            ctx.arc(0, 0, maxR * (0.4 + 0.6 * k), 0, Math.PI * 2);
            ctx.lineWidth = 5 * (1 - k) + 1;
            ctx.strokeStyle = withAlpha('#ffffff', 0.8 * (1 - k));
            ctx.stroke();
        }
        // Sparks flung out early.
        if (t < 0.5) {
            const k = t / 0.5;
            ctx.lineCap = 'round';
            ctx.strokeStyle = withAlpha(palette.gold.light, 1 - k);
            ctx.lineWidth = 3;
            ctx.beginPath();
            for (let i = 0; i < 10; i++) {
                const a = (i / 10) * Math.PI * 2 + 0.3;
                const r0 = maxR * (0.3 + 0.9 * k);
                ctx.moveTo(Math.cos(a) * r0, Math.sin(a) * r0);
                ctx.lineTo(Math.cos(a) * (r0 + maxR * 0.25), Math.sin(a) * (r0 + maxR * 0.25));
            }
            ctx.stroke();
        }
        const colours: Array<[string, string, string]> = [
            ['#fff3b0', '#ffd36b', '#f7862a'],
            [palette.gold.light, palette.flame.light, palette.flame.base],
            [palette.flame.light, palette.flame.base, palette.flame.dark],
            ['#8a3a2a', '#5a4a44', '#3a3330'],
        ];
        const stage = Math.min(colours.length - 1, Math.floor(t * colours.length));
        const [hot, mid, cool] = colours[stage]!;
        const alpha = 1 - fade * 0.9;
        for (const p of puffs) {
            // Smoke rises as the ball cools.
            const x = Math.cos(p.a) * p.d * maxR * grow;
            const y = Math.sin(p.a) * p.d * maxR * grow - fade * maxR * 0.35;
            const r = p.r * maxR * (0.35 + 0.65 * grow) * (1 + fade * 0.3);
            fillCircle(ctx, x, y, r, withAlpha(cool, alpha));
            fillCircle(ctx, x - r * 0.15, y - r * 0.15, r * 0.75, withAlpha(mid, alpha));
            if (stage < 3) fillCircle(ctx, x - r * 0.25, y - r * 0.25, r * 0.4, withAlpha(hot, alpha));
        }
    };
}

function puffsOf(rnd: RandomStream, n: number): Array<{ a: number; d: number; r: number }> {
    const out: Array<{ a: number; d: number; r: number }> = [{ a: 0, d: 0, r: 0.55 }];
    for (let i = 0; i < n; i++)
        out.push({
            a: (i / n) * Math.PI * 2 + rnd.range(-0.3, 0.3),
            d: rnd.range(0.35, 0.6),
            r: rnd.range(0.28, 0.42),
        });
    return out;
}

/** A glowing circle drawn on the ground (squashed), with runes, and a pillar of light. */
const summon: FramePainter = (ctx, t, _i, size) => {
    const open = out(Math.min(1, t * 2.2));
    const fade = t > 0.7 ? (1 - t) / 0.3 : 1;
    const rx = size * 0.44 * open;
    const ry = rx * 0.32;
    const cy = size * 0.3;
    const colour = palette.violet;
    fillEllipse(ctx, 0, cy, rx * 1.1, ry * 1.1, withAlpha(colour.base, 0.3 * fade));
    for (const [k, w] of [
        [1, 4],
        [0.72, 2.5],
    ] as const) {
        ctx.beginPath();
        ctx.ellipse(0, cy, rx * k, ry * k, 0, 0, Math.PI * 2);
        ctx.lineWidth = w;
        ctx.strokeStyle = withAlpha(colour.light, fade);
        ctx.stroke();
    }
    // Runes turning around the ring.
    for (let r = 0; r < 8; r++) {
        const a = (r / 8) * Math.PI * 2 + t * Math.PI;
        const x = Math.cos(a) * rx * 0.86;
        const y = cy + Math.sin(a) * ry * 0.86;
        fillPolygon(ctx, starPoints(x, y, 6 * open, 2.5 * open, 4), withAlpha(palette.gold.light, fade));
    }
    // The pillar of light rises in the middle of the play and thins away.
    if (t > 0.2) {
        const k = Math.min(1, (t - 0.2) / 0.3);
        const h = size * 0.75 * k;
        const w = rx * 0.55 * fade;
        ctx.beginPath();
        ctx.moveTo(-w, cy);
        ctx.lineTo(-w * 0.6, cy - h);
        ctx.lineTo(w * 0.6, cy - h);
        ctx.lineTo(w, cy);
        ctx.closePath();
        ctx.fillStyle = withAlpha(colour.light, 0.45 * fade);
        ctx.fill();
        fillEllipse(ctx, 0, cy - h * 0.5, w * 0.3, h * 0.5, withAlpha('#ffffff', 0.5 * fade));
    }
    // Motes drifting up.
    for (let m = 0; m < 6; m++) {
        const x = Math.sin(m * 2.1) * rx * 0.6;
        const y = cy - ((t * 1.4 + m / 6) % 1) * size * 0.6;
        fillCircle(ctx, x, y, 3, withAlpha(palette.gold.light, fade));
    }
};

/** A bolt of dark energy strikes down onto the centre and bursts in a ring. */
const mageAtk: FramePainter = (ctx, t, _i, size) => {
    const half = size / 2;
    const colour = palette.violet;
    if (t < 0.45) {
        // The bolt: a jagged line from the top edge down to the centre, thickening.
        const k = t / 0.45;
        const pts = [0, -half, -14, -half * 0.7, 10, -half * 0.45, -8, -half * 0.2, 4, 0];
        const reach = Math.max(1, Math.min(pts.length / 2 - 1, Math.ceil(k * 3 * (pts.length / 2 - 1))));
        const thick = 0.6 + 0.4 * Math.sin(k * Math.PI);
        for (const [w, c] of [
            [26 * thick, withAlpha(colour.base, 0.45)],
            [12 * thick, colour.light],
            [4 * thick, '#ffffff'],
        ] as const) {
            ctx.beginPath();
            ctx.moveTo(pts[0]!, pts[1]!);
            for (let p = 1; p <= reach; p++) ctx.lineTo(pts[p * 2]!, pts[p * 2 + 1]!);
            ctx.lineWidth = w;
            ctx.lineJoin = 'round';
            ctx.lineCap = 'round';
            ctx.strokeStyle = c;
            ctx.stroke();
        }
    }
    if (t >= 0.3) {
        const k = out((t - 0.3) / 0.7);
        const fade = 1 - Math.max(0, (t - 0.55) / 0.45);
        const r = half * 0.98 * k;
        fillEllipse(ctx, 0, 0, r, r * 0.45, withAlpha(colour.base, 0.35 * fade));
        ctx.beginPath();
        ctx.ellipse(0, 0, r, r * 0.45, 0, 0, Math.PI * 2);
        ctx.lineWidth = 6 * fade + 1;
        ctx.strokeStyle = withAlpha(colour.light, fade);
        ctx.stroke();
        fillCircle(ctx, 0, 0, half * 0.22 * (1 - k * 0.6), withAlpha('#ffffff', 0.9 * fade));
        // Shards thrown up from the impact.
        for (let s = 0; s < 7; s++) {
            const a = -Math.PI / 2 + (s - 3) * 0.35;
            const d = half * 0.7 * k;
            fillPolygon(
                ctx,
                [
                    Math.cos(a) * d - 3,
                    Math.sin(a) * d,
                    Math.cos(a) * (d + 18),
                    Math.sin(a) * (d + 18),
                    Math.cos(a) * d + 3,
                    Math.sin(a) * d,
                ],
                withAlpha(colour.light, fade),
            );
        }
    }
};

/** Motes converge on a glowing orb that flares and fades. */
const cast: FramePainter = (ctx, t, _i, size) => {
    const half = size / 2;
    const gather = Math.min(1, t / 0.6);
    const fade = t > 0.75 ? (1 - t) / 0.25 : 1;
    for (let m = 0; m < 10; m++) {
        const a = (m / 10) * Math.PI * 2 + t * 2;
        const d = half * 0.85 * (1 - gather);
        fillCircle(ctx, Math.cos(a) * d, Math.sin(a) * d, 3 + gather * 2, withAlpha(palette.sky.light, fade));
    }
    const r = half * (0.15 + 0.3 * gather);
    fillCircle(ctx, 0, 0, r * 1.6, withAlpha(palette.sky.base, 0.3 * fade));
    fillCircle(ctx, 0, 0, r, withAlpha(palette.sky.light, 0.9 * fade));
    fillCircle(ctx, 0, 0, r * 0.5, withAlpha('#ffffff', fade));
    if (t > 0.55)
        fillPolygon(ctx, starPoints(0, 0, half * 0.9 * fade, half * 0.1, 4), withAlpha('#ffffff', 0.8 * fade));
};

interface Sheet {
    def: EffectClipDef;
    paint: FramePainter;
}

function registerSheet({ def, paint }: Sheet): string {
    const cols = Math.ceil(Math.sqrt(def.frames));
    const rows = Math.ceil(def.frames / cols);
    const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
    for (let i = 0; i < def.frames; i++) {
        frames[frameName(def, i)] = {
            x: (i % cols) * def.cell,
            y: Math.floor(i / cols) * def.cell,
            w: def.cell,
            h: def.cell,
        };
    }
    images.registerAtlas(
        def.sheet,
        cols * def.cell,
        rows * def.cell,
        (ctx) => {
            for (let i = 0; i < def.frames; i++) {
                const x = (i % cols) * def.cell;
                const y = Math.floor(i / cols) * def.cell;
                ctx.save();
                ctx.beginPath();
                ctx.rect(x, y, def.cell, def.cell);
                ctx.clip();
                ctx.translate(x + def.cell / 2, y + def.cell / 2);
                paint(ctx, def.frames > 1 ? i / (def.frames - 1) : 0, i, def.cell);
                ctx.restore();
            }
        },
        frames,
    );
    return def.sheet;
}

/** Registers every frame sheet; returns their atlas paths. */
export function registerFrameSheets(): string[] {
    const rnd = seeded(0xf4a3e);
    const byName = (n: string) => EFFECT_CLIPS.find((d) => d.name === n)!;
    const sheets: Sheet[] = [
        { def: byName('gBlast_hit'), paint: fireball(puffsOf(rnd, 7), 56) },
        { def: byName('Summon'), paint: summon },
        { def: byName('MageAtk'), paint: mageAtk },
        { def: byName('GCast'), paint: cast },
        { def: byName('GEffBoom'), paint: fireball(puffsOf(rnd, 10), 84) },
    ];
    return sheets.map(registerSheet);
}
