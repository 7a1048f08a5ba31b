/**
 * Tournament heads "Img/head1".."Img/head6" (100 x 100 avatars, also the speaker of the
 * battle dialog) and "Img/head1Full".."Img/head6Full" (240 x 320 half-length portraits).
 * The contestants share these six faces (contestant id -> picture name table of the
 * tournament home); each face has its own headgear, features and colour.
 */
import { fillCircle, fillEllipse, fillPolygon, fillRoundRect, starPoints, strokeLine } from '../draw/shapes';
import type { PictureEntry } from '../PictureEntry';
import { palette, type Tone } from '../palette';

type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;

type Hat = 'cap' | 'ushanka' | 'ballcap' | 'helmet' | 'beret' | 'bandana';

interface Face {
    bg: Tone;
    uniform: Tone;
    skin: string;
    hair: string;
    hat: Hat;
    hatTone: Tone;
    moustache?: boolean;
    beard?: boolean;
    scar?: boolean;
    eyepatch?: boolean;
    goggles?: boolean;
    badge?: 'star' | 'bolt';
}

/** Index 0 is head1. */
const FACES: Face[] = [
    // head1: a grizzled general in a peaked cap.
    {
        bg: palette.steel,
        uniform: palette.olive,
        skin: palette.skin.base,
        hair: '#d9d9d9',
        hat: 'cap',
        hatTone: palette.olive,
        moustache: true,
        badge: 'star',
    },
    // head2: a bearded giant in a fur hat.
    {
        bg: palette.wood,
        uniform: palette.khaki,
        skin: '#f0b88a',
        hair: '#6e3f1e',
        hat: 'ushanka',
        hatTone: palette.wood,
        beard: true,
    },
    // head3: a quick young officer, lightning on the cap.
    {
        bg: palette.gold,
        uniform: palette.sky,
        skin: palette.skin.base,
        hair: '#3b2a17',
        hat: 'ballcap',
        hatTone: palette.sky,
        badge: 'bolt',
    },
    // head4: a heavy gunner with goggles and a scar.
    {
        bg: palette.violet,
        uniform: palette.steel,
        skin: '#d9a070',
        hair: '#222222',
        hat: 'helmet',
        hatTone: palette.steel,
        goggles: true,
        scar: true,
    },
    // head5: a sharpshooter in a beret with an eyepatch.
    {
        bg: palette.sky,
        uniform: palette.sea,
        skin: palette.skin.base,
        hair: '#5a3a1a',
        hat: 'beret',
        hatTone: palette.ruby,
        eyepatch: true,
    },
    // head6: a scout with a red bandana.
    {
        bg: palette.emerald,
        uniform: palette.olive,
        skin: '#e8b080',
        hair: '#2a1a0a',
        hat: 'bandana',
        hatTone: palette.ruby,
        badge: undefined,
    },
];

/** The face centred on (cx, cy) with radius r (head only; the hat may rise above it). */
function face(ctx: Ctx, f: Face, cx: number, cy: number, r: number): void {
    const lw = Math.max(2.5, r * 0.07);
    // Ears.
    for (const k of [-1, 1]) fillCircle(ctx, cx + k * r * 0.92, cy + r * 0.08, r * 0.2, f.skin, INK, lw);
    fillCircle(ctx, cx, cy, r, f.skin, INK, lw);
    // Hair at the temples.
    for (const k of [-1, 1]) fillEllipse(ctx, cx + k * r * 0.78, cy - r * 0.22, r * 0.16, r * 0.3, f.hair);
    // Eyes and brows.
    const ey = cy - r * 0.05;
    for (const k of [-1, 1]) {
        const ex = cx + k * r * 0.36;
        if (f.eyepatch && k === 1) {
            fillEllipse(ctx, ex, ey, r * 0.2, r * 0.17, INK);
            strokeLine(ctx, [cx - r * 0.9, cy - r * 0.5, ex, ey, cx + r * 0.95, cy - r * 0.1], lw * 0.8, INK);
            continue;
        }
        fillEllipse(ctx, ex, ey, r * 0.1, r * 0.13, INK);
        fillCircle(ctx, ex + r * 0.03, ey - r * 0.04, r * 0.035, palette.white);
        strokeLine(
            ctx,
            [ex - r * 0.16, ey - r * 0.25 + k * r * 0.02, ex + r * 0.16, ey - r * 0.25 - k * r * 0.03],
            lw * 1.1,
            f.hair,
        );
    }
    // Nose and mouth.
    strokeLine(
        ctx,
        [cx + r * 0.02, cy + r * 0.04, cx - r * 0.06, cy + r * 0.26, cx + r * 0.06, cy + r * 0.28],
        lw * 0.8,
        palette.skin.dark,
    );
    if (f.beard) {
        ctx.beginPath();
        ctx.moveTo(cx - r * 0.86, cy + r * 0.1);
        ctx.quadraticCurveTo(cx - r * 0.8, cy + r * 1.15, cx, cy + r * 1.2);
        ctx.quadraticCurveTo(cx + r * 0.8, cy + r * 1.15, cx + r * 0.86, cy + r * 0.1);
        ctx.quadraticCurveTo(cx + r * 0.5, cy + r * 0.5, cx, cy + r * 0.34);
        ctx.quadraticCurveTo(cx - r * 0.5, cy + r * 0.5, cx - r * 0.86, cy + r * 0.1);
        ctx.closePath();
        ctx.fillStyle = f.hair;
        ctx.fill();
        ctx.lineWidth = lw;
        ctx.strokeStyle = INK;
        ctx.stroke();
        fillEllipse(ctx, cx, cy + r * 0.56, r * 0.2, r * 0.08, palette.ruby.dark);
    } else {
        strokeLine(ctx, [cx - r * 0.22, cy + r * 0.52, cx + r * 0.22, cy + r * 0.5], lw, INK);
    }
    if (f.moustache) {
        for (const k of [-1, 1]) {
            ctx.beginPath();
            ctx.moveTo(cx, cy + r * 0.36);
            ctx.quadraticCurveTo(cx + k * r * 0.3, cy + r * 0.28, cx + k * r * 0.5, cy + r * 0.5);
            ctx.quadraticCurveTo(cx + k * r * 0.26, cy + r * 0.46, cx, cy + r * 0.44);
            ctx.closePath();
            ctx.fillStyle = f.hair;
            ctx.fill();
            ctx.lineWidth = lw * 0.7;
            ctx.strokeStyle = INK;
            ctx.stroke();
        }
    }
    if (f.scar) strokeLine(ctx, [cx - r * 0.62, cy + r * 0.02, cx - r * 0.3, cy + r * 0.42], lw, palette.ruby.dark);
    hat(ctx, f, cx, cy, r, lw);
}

function hat(ctx: Ctx, f: Face, cx: number, cy: number, r: number, lw: number): void {
    const t = f.hatTone;
    const dome = (top: number, bottom: number, wide: number) => {
        ctx.beginPath();
        ctx.moveTo(cx - r * wide, cy - r * bottom);
        ctx.quadraticCurveTo(cx - r * wide, cy - r * top, cx, cy - r * top);
        ctx.quadraticCurveTo(cx + r * wide, cy - r * top, cx + r * wide, cy - r * bottom);
        ctx.closePath();
        ctx.fillStyle = t.base;
        ctx.fill();
        ctx.lineWidth = lw;
        ctx.strokeStyle = INK;
        ctx.stroke();
    };
    switch (f.hat) {
        case 'cap': {
            // Peaked officer's cap: a tall crown, a band and a black visor.
            ctx.beginPath();
            ctx.moveTo(cx - r * 0.9, cy - r * 0.42);
            ctx.lineTo(cx - r * 1.15, cy - r * 1.05);
            ctx.quadraticCurveTo(cx, cy - r * 1.45, cx + r * 1.15, cy - r * 1.05);
            ctx.lineTo(cx + r * 0.9, cy - r * 0.42);
            ctx.closePath();
            ctx.fillStyle = t.base;
            ctx.fill();
            ctx.lineWidth = lw;
            ctx.strokeStyle = INK;
            ctx.stroke();
            fillRoundRect(ctx, cx - r * 0.92, cy - r * 0.62, r * 1.84, r * 0.24, r * 0.08, t.dark, INK, lw * 0.8);
            ctx.beginPath();
            ctx.moveTo(cx - r * 0.8, cy - r * 0.4);
            ctx.quadraticCurveTo(cx, cy - r * 0.1, cx + r * 0.8, cy - r * 0.4);
            ctx.closePath();
            ctx.fillStyle = INK;
            ctx.fill();
            break;
        }
        case 'ushanka':
            dome(1.25, 0.3, 1.0);
            fillRoundRect(ctx, cx - r * 1.06, cy - r * 0.62, r * 2.12, r * 0.36, r * 0.16, t.light, INK, lw);
            for (const k of [-1, 1])
                fillRoundRect(
                    ctx,
                    cx + k * r * 0.98 - r * 0.2,
                    cy - r * 0.4,
                    r * 0.4,
                    r * 0.8,
                    r * 0.18,
                    t.light,
                    INK,
                    lw,
                );
            break;
        case 'ballcap':
            dome(1.2, 0.36, 0.96);
            ctx.beginPath();
            ctx.moveTo(cx + r * 0.2, cy - r * 0.4);
            ctx.quadraticCurveTo(cx + r * 1.2, cy - r * 0.56, cx + r * 1.5, cy - r * 0.32);
            ctx.quadraticCurveTo(cx + r * 1.0, cy - r * 0.22, cx + r * 0.2, cy - r * 0.3);
            ctx.closePath();
            ctx.fillStyle = t.dark;
            ctx.fill();
            ctx.lineWidth = lw;
            ctx.strokeStyle = INK;
            ctx.stroke();
            break;
        case 'helmet':
            dome(1.2, 0.2, 1.08);
            fillRoundRect(ctx, cx - r * 1.16, cy - r * 0.34, r * 2.32, r * 0.22, r * 0.1, t.dark, INK, lw);
            break;
        case 'beret':
            ctx.beginPath();
            ctx.ellipse(cx - r * 0.18, cy - r * 0.78, r * 1.02, r * 0.42, -0.2, 0, Math.PI * 2);
            ctx.fillStyle = t.base;
            ctx.fill();
            ctx.lineWidth = lw;
            ctx.strokeStyle = INK;
            ctx.stroke();
            fillRoundRect(ctx, cx - r * 0.86, cy - r * 0.6, r * 1.72, r * 0.18, r * 0.08, INK);
            break;
        case 'bandana':
            dome(1.08, 0.44, 0.98);
            fillRoundRect(ctx, cx - r * 1.0, cy - r * 0.56, r * 2.0, r * 0.2, r * 0.08, t.dark);
            // Knot tails behind the head.
            fillPolygon(
                ctx,
                [cx - r * 0.9, cy - r * 0.5, cx - r * 1.45, cy - r * 0.2, cx - r * 1.3, cy - r * 0.62],
                t.base,
                INK,
                lw,
            );
            fillPolygon(
                ctx,
                [cx - r * 0.9, cy - r * 0.6, cx - r * 1.5, cy - r * 0.78, cx - r * 1.2, cy - r * 0.4],
                t.dark,
                INK,
                lw,
            );
            break;
    }
    if (f.goggles) {
        fillRoundRect(ctx, cx - r * 0.96, cy - r * 0.72, r * 1.92, r * 0.3, r * 0.14, INK);
        for (const k of [-1, 1])
            fillCircle(ctx, cx + k * r * 0.38, cy - r * 0.58, r * 0.22, palette.sky.light, INK, lw);
    }
    if (f.badge === 'star')
        fillPolygon(ctx, starPoints(cx, cy - r * 0.96, r * 0.2, r * 0.09), palette.gold.base, INK, lw * 0.6);
    if (f.badge === 'bolt') {
        const k = r / 40;
        const x = cx;
        const y = cy - r * 0.86;
        fillPolygon(
            ctx,
            [
                x + 5 * k,
                y - 14 * k,
                x - 8 * k,
                y + 3 * k,
                x,
                y + 3 * k,
                x - 5 * k,
                y + 14 * k,
                x + 8 * k,
                y - 3 * k,
                x,
                y - 3 * k,
            ],
            palette.gold.base,
            INK,
            lw * 0.6,
        );
    }
}

/** Shoulders in uniform under a face at (cx, cy, r), reaching down to `bottom`. */
function shoulders(ctx: Ctx, f: Face, cx: number, cy: number, r: number, bottom: number): void {
    const lw = Math.max(2.5, r * 0.07);
    const top = cy + r * 0.72;
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.7, bottom);
    ctx.quadraticCurveTo(cx - r * 1.7, top, cx - r * 0.4, top);
    ctx.lineTo(cx + r * 0.4, top);
    ctx.quadraticCurveTo(cx + r * 1.7, top, cx + r * 1.7, bottom);
    ctx.closePath();
    ctx.fillStyle = f.uniform.base;
    ctx.fill();
    ctx.lineWidth = lw;
    ctx.strokeStyle = INK;
    ctx.stroke();
    // Collar and a row of medals.
    fillPolygon(ctx, [cx - r * 0.42, top, cx, top + r * 0.5, cx + r * 0.42, top], f.skin, INK, lw);
    fillPolygon(
        ctx,
        [cx - r * 0.42, top, cx - r * 0.1, top + r * 0.62, cx - r * 0.66, top + r * 0.3],
        f.uniform.dark,
        INK,
        lw,
    );
    fillPolygon(
        ctx,
        [cx + r * 0.42, top, cx + r * 0.1, top + r * 0.62, cx + r * 0.66, top + r * 0.3],
        f.uniform.dark,
        INK,
        lw,
    );
    for (const k of [-1, 1])
        fillRoundRect(
            ctx,
            cx + k * r * 1.1 - r * 0.3,
            top + r * 0.04,
            r * 0.6,
            r * 0.16,
            r * 0.06,
            palette.gold.base,
            INK,
            lw * 0.6,
        );
}

function avatar(ctx: Ctx, f: Face): void {
    const s = 100;
    fillRoundRect(ctx, 0, 0, s, s, 16, INK);
    fillRoundRect(ctx, 4, 4, s - 8, s - 8, 13, f.bg.base);
    fillCircle(ctx, 50, 44, 38, f.bg.light);
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(4 + 13, 4);
    ctx.lineTo(s - 17, 4);
    ctx.quadraticCurveTo(s - 4, 4, s - 4, 17);
    ctx.lineTo(s - 4, s - 17);
    ctx.quadraticCurveTo(s - 4, s - 4, s - 17, s - 4);
    ctx.lineTo(17, s - 4);
    ctx.quadraticCurveTo(4, s - 4, 4, s - 17);
    ctx.lineTo(4, 17);
    ctx.quadraticCurveTo(4, 4, 17, 4);
    ctx.closePath();
    ctx.clip();
    shoulders(ctx, f, 50, 58, 26, 104);
    face(ctx, f, 50, 58, 26);
    ctx.restore();
}

function portrait(ctx: Ctx, f: Face): void {
    fillEllipse(ctx, 120, 160, 110, 130, f.bg.light);
    shoulders(ctx, f, 120, 150, 62, 318);
    face(ctx, f, 120, 150, 62);
}

export function headEntries(): PictureEntry[] {
    const out: PictureEntry[] = [];
    FACES.forEach((f, i) => {
        out.push({ path: `Img/head${i + 1}`, w: 100, h: 100, paint: (ctx) => avatar(ctx, f) });
    });
    FACES.forEach((f, i) => {
        out.push({ path: `Img/head${i + 1}Full`, w: 240, h: 320, paint: (ctx) => portrait(ctx, f) });
    });
    return out;
}
