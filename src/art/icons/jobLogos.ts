/**
 * Job logos "Img/logo1".."Img/logo6" (the skin panel shows the logo of the chosen job) and
 * "Img/logo8" for the stronghold, 120 x 120: an emblem with the job's symbol and its name.
 */
import { fillPolygon } from '../draw/shapes';
import { drawText } from '../draw/text';
import type { PictureEntry } from '../PictureEntry';
import { palette, type Tone } from '../palette';
import { medal } from './common';
import { flamer, mecha, pickaxe, rifle, rocketLauncher, stronghold, tank } from './glyphs';

type Ctx = CanvasRenderingContext2D;
const S = 120;
const C = S / 2;

interface Logo {
    job: number;
    name: string;
    face: Tone;
    glyph: (ctx: Ctx, cx: number, cy: number, s: number) => void;
}

/**
 * Job 7 has no row, so no "Img/logo7" is made. The job number goes straight into the picture path,
 * so it must stay unique among the rows.
 */
const LOGOS: Logo[] = [
    { job: 1, name: '工兵', face: palette.sand, glyph: pickaxe },
    { job: 2, name: '机枪手', face: palette.sky, glyph: rifle },
    { job: 3, name: '喷火兵', face: palette.orange, glyph: flamer },
    { job: 4, name: '火箭兵', face: palette.olive, glyph: rocketLauncher },
    { job: 5, name: '坦克', face: palette.khaki, glyph: tank },
    { job: 6, name: '机甲', face: palette.steel, glyph: mecha },
    { job: 8, name: '碉堡', face: palette.stone, glyph: stronghold },
];

/**
 * Later drawing covers earlier, so the order is medal, glyph, banner, name. The shift by 5 is half
 * of what S - 10 takes off, and restoring the state keeps it from moving the parts that follow.
 */
function paint(l: Logo): (ctx: Ctx) => void {
    return (ctx) => {
        ctx.save();
        ctx.translate(5, 0);
        medal(ctx, S - 10, palette.gold, l.face);
        ctx.restore();
        l.glyph(ctx, C, C - 8, 62);
        // Name banner across the bottom.
        const y = S - 30;
        // With y = 90 the banner narrows from 6..114 at the top to 14..106 at its lower edge, 116.
        // The name goes at 103, half way down its height of 26.
        fillPolygon(ctx, [6, y, S - 6, y, S - 14, y + 26, 14, y + 26], palette.ruby.base, palette.ink, 3);
        drawText(
            ctx,
            l.name,
            C,
            y + 13,
            { size: 19, fill: palette.white, outline: palette.ink, outlineWidth: 4 },
            S - 30,
        );
    };
}

export function jobLogoEntries(): PictureEntry[] {
    return LOGOS.map((l) => ({ path: `Img/logo${l.job}`, w: S, h: S, paint: paint(l) }));
}
