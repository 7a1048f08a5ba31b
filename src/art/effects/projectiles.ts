/**
 * Projectiles: arrows, spear, the spitting zombie's gut, the homing orb, and every
 * straight-flying round (rifle, gatling, tank shell, rocket, surface missile, bomb). Each is
 * drawn nose to the right, centred on its picture, with an ink outline so it reads against
 * any background while it flies fast.
 */
import { images } from '../../engine/render/ImageRegistry';
import { withAlpha } from '../draw/color';
import { linearGradient, radialGradient } from '../draw/gradient';
import { fillCircle, fillEllipse, fillPolygon, fillRoundRect } from '../draw/shapes';
import { palette } from '../palette';
import { EffectPath } from './effectPaths';

type Ctx = CanvasRenderingContext2D;

const INK = palette.ink;

/** A tapered exhaust flame pointing left from (x, y). */
function exhaust(ctx: Ctx, x: number, y: number, len: number, half: number): void {
    // The three triangles share the edge at x and shrink in length (1, 0.6, 0.3) as well as width.
    // They are painted largest first, because a later large one would cover the hotter colours.
    fillPolygon(ctx, [x, y - half, x - len, y, x, y + half], palette.flame.base);
    fillPolygon(ctx, [x, y - half * 0.6, x - len * 0.6, y, x, y + half * 0.6], palette.flame.light);
    fillPolygon(ctx, [x, y - half * 0.25, x - len * 0.3, y, x, y + half * 0.25], '#fffbe6');
}

/** A fading streak behind a fast round. */
function tracer(ctx: Ctx, x0: number, x1: number, y: number, half: number, colour: string): void {
    // Opacity and width grow together from x0 to x1: the triangle is a transparent point at x0 and
    // 0.85 opaque at its full height of 2 * half at x1. The round must therefore sit at the x1
    // end.
    ctx.fillStyle = linearGradient(ctx, x0, 0, x1, 0, [
        [0, withAlpha(colour, 0)],
        [1, withAlpha(colour, 0.85)],
    ]);
    ctx.beginPath();
    ctx.moveTo(x0, y);
    ctx.lineTo(x1, y - half);
    ctx.lineTo(x1, y + half);
    ctx.closePath();
    ctx.fill();
}

/**
 * len sets where the nose lies, not the drawn length: the tip is at len - 2, so len 90 gives an
 * arrow from x = 4 to 88. The ink bar is one unit larger than the shaft on every side and serves
 * as its outline. The head starts at len - 18 and is drawn last to cover the bar's end at len -
 * 14.
 */
function arrowShape(ctx: Ctx, len: number, y: number, shaft: string): void {
    // Fletching, shaft, head.
    fillPolygon(ctx, [4, y - 7, 18, y - 7, 24, y, 18, y + 7, 4, y + 7, 10, y], palette.ruby.base, INK, 1.5);
    ctx.fillStyle = INK;
    ctx.fillRect(6, y - 2.5, len - 20, 5);
    ctx.fillStyle = shaft;
    ctx.fillRect(7, y - 1.5, len - 22, 3);
    fillPolygon(ctx, [len - 18, y - 6, len - 2, y, len - 18, y + 6], palette.steel.base, INK, 1.5);
}

function paintArrow(ctx: Ctx): void {
    arrowShape(ctx, 90, 8, palette.wood.light);
}

function paintArrowTail(ctx: Ctx): void {
    tracer(ctx, 0, 70, 10, 5, '#fff2c2');
    ctx.save();
    // Moves the whole arrow right to make room for the streak: its fletching starts at 54 and its
    // tip lands at 138 in the 142-wide picture. The streak ends at 70, underneath the fletching.
    // The restore afterwards keeps the shift from reaching later drawing.
    ctx.translate(50, 0);
    arrowShape(ctx, 90, 10, palette.wood.light);
    ctx.restore();
}

function paintSpear(ctx: Ctx): void {
    const y = 9;
    ctx.fillStyle = INK;
    ctx.fillRect(2, y - 3.5, 128, 7);
    ctx.fillStyle = palette.wood.base;
    ctx.fillRect(3, y - 2, 126, 4);
    // Binding below the head.
    ctx.fillStyle = palette.ruby.base;
    ctx.fillRect(116, y - 4, 8, 8);
    // The back of the head is notched to x = 128, while the inked shaft runs to 130, so the head
    // has to come after the shaft to hide its end.
    fillPolygon(ctx, [124, y - 8, 150, y, 124, y + 8, 128, y], palette.steel.light, INK, 2);
}

function paintGut(ctx: Ctx): void {
    // A slimy green lump with a dripping trail behind it.
    fillPolygon(ctx, [2, 18, 22, 10, 30, 18, 22, 26], withAlpha('#8fd43a', 0.7));
    fillEllipse(ctx, 10, 22, 4, 3, withAlpha('#8fd43a', 0.7));
    // This ellipse is 2.5 larger in both radii than the green one over it, which leaves an even
    // ink rim. It also covers the right end of the trail, so the trail must be painted first.
    fillEllipse(ctx, 37, 18, 18, 13, INK);
    fillEllipse(ctx, 37, 18, 15.5, 10.5, '#7a9c2c');
    fillEllipse(ctx, 39, 20, 11, 7, '#5e7f20');
    fillEllipse(ctx, 33, 13, 6, 3, '#c6e86a');
    fillCircle(ctx, 43, 16, 2.5, '#b3485a');
    fillCircle(ctx, 36, 22, 2, '#b3485a');
}

function paintBlackHole(ctx: Ctx): void {
    const c = 60;
    // The last stop is fully transparent, so the square fill below shows no hard edge at the
    // picture's border.
    ctx.fillStyle = radialGradient(ctx, c, c, 8, 58, [
        [0, withAlpha('#000000', 1)],
        [0.45, withAlpha(palette.violet.dark, 0.9)],
        [0.8, withAlpha(palette.violet.base, 0.45)],
        [1, withAlpha(palette.violet.light, 0)],
    ]);
    ctx.fillRect(0, 0, 120, 120);
    // Spiral arms.
    ctx.lineCap = 'round';
    for (let arm = 0; arm < 3; arm++) {
        // Each arm needs its own path. Without this, every stroke would repaint the earlier arms
        // and their translucent colour would build up.
        ctx.beginPath();
        for (let i = 0; i <= 30; i++) {
            const t = i / 30;
            // Arms start a third of a turn apart, and each sweeps 288 degrees while its radius
            // grows from 12 to 52. Arm 1, for example, starts at 120 degrees and ends at 408. With
            // half the line width added, the reach is 54.5, inside the 60 available.
            const a = arm * ((Math.PI * 2) / 3) + t * Math.PI * 1.6;
            const r = 12 + t * 40;
            const x = c + Math.cos(a) * r;
            const y = c + Math.sin(a) * r;
            if (i === 0) ctx.moveTo(x, y);
            else ctx.lineTo(x, y);
        }
        ctx.lineWidth = 5;
        ctx.strokeStyle = withAlpha(palette.violet.light, 0.75);
        ctx.stroke();
    }
    // Drawn last: its radius of 14 hides the inner ends of the arms, which start at radius 12.
    fillCircle(ctx, c, c, 14, '#05030a', withAlpha(palette.violet.light, 0.9), 2);
}

function paintRifleBullet(ctx: Ctx): void {
    tracer(ctx, 0, 28, 5, 2.5, palette.gold.light);
    // A corner radius of half the height makes a capsule. It starts at 26, two units before the
    // streak ends, so no gap shows between them.
    fillRoundRect(ctx, 26, 1.5, 14, 7, 3.5, palette.gold.base, INK, 1.5);
}

function paintGatlingBullet(ctx: Ctx): void {
    tracer(ctx, 0, 36, 5, 3, '#ffe9a8');
    fillRoundRect(ctx, 33, 1.5, 15, 7, 3.5, palette.orange.light, INK, 1.5);
}

function paintTankShell(ctx: Ctx): void {
    tracer(ctx, 0, 26, 11, 5, '#ffd27a');
    const y = 11;
    ctx.beginPath();
    ctx.moveTo(24, y - 7);
    ctx.lineTo(46, y - 7);
    // Two mirrored curves meet at the tip (62, y). Fill and stroke below use this same path, and
    // the bands come after them so that the fill does not cover them.
    ctx.quadraticCurveTo(60, y - 6, 62, y);
    ctx.quadraticCurveTo(60, y + 6, 46, y + 7);
    ctx.lineTo(24, y + 7);
    ctx.closePath();
    ctx.fillStyle = palette.olive.base;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.fillStyle = palette.gold.base;
    ctx.fillRect(24, y - 7, 6, 14);
    ctx.fillStyle = palette.olive.light;
    ctx.fillRect(32, y - 5, 16, 3);
}

/** A finned missile body between x0 and x1 on the centre line y. */
function missileBody(ctx: Ctx, x0: number, x1: number, y: number, half: number, body: string, nose: string): void {
    // The fins go first so that the body hides their roots and only the parts beyond its sides
    // show.
    fillPolygon(
        ctx,
        [x0 + 2, y - half - 7, x0 + 14, y - half, x0 + 14, y + half, x0 + 2, y + half + 7],
        palette.steel.dark,
        INK,
        1.5,
    );
    ctx.beginPath();
    ctx.moveTo(x0, y - half);
    // The nose curve begins 2.2 * half before the tip, so its length follows the body's thickness.
    // For the rocket (x1 = 80, half = 6) that is x = 66.8.
    ctx.lineTo(x1 - half * 2.2, y - half);
    ctx.quadraticCurveTo(x1, y - half * 0.4, x1, y);
    ctx.quadraticCurveTo(x1, y + half * 0.4, x1 - half * 2.2, y + half);
    ctx.lineTo(x0, y + half);
    ctx.closePath();
    ctx.fillStyle = body;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.fillStyle = nose;
    // The nose colour paints a band behind the curve, not the tip. It ends 2.3 * half before x1,
    // just short of where the curve begins: 60.8 to 66.2 on the rocket. The one-unit inset keeps
    // the outline visible above and below.
    ctx.fillRect(x1 - half * 3.2, y - half + 1, half * 0.9, half * 2 - 2);
    ctx.fillStyle = withAlpha('#ffffff', 0.45);
    ctx.fillRect(x0 + 6, y - half + 2, (x1 - x0) * 0.55, 2);
}

function paintRocket(ctx: Ctx): void {
    // The flame's root at 26 lies inside the body, which starts at 24 and is painted over it, so
    // the two join without a gap.
    exhaust(ctx, 26, 12, 24, 7);
    missileBody(ctx, 24, 80, 12, 6, palette.olive.base, palette.ruby.base);
}

function paintSurfaceMissile(ctx: Ctx): void {
    exhaust(ctx, 32, 15, 32, 9);
    missileBody(ctx, 30, 112, 15, 8, palette.steel.light, palette.ruby.base);
}

function paintBomb(ctx: Ctx): void {
    const y = 14;
    // Tail fins on the left, a fat round body, a blunt nose on the right.
    fillPolygon(ctx, [2, y - 13, 14, y - 5, 14, y + 5, 2, y + 13], palette.steel.dark, INK, 1.5);
    ctx.fillStyle = INK;
    // A short stem bridges the fins, which end at 14, and the body, which starts at 16.
    ctx.fillRect(10, y - 3, 10, 6);
    fillEllipse(ctx, 40, y, 24, 12, INK);
    fillEllipse(ctx, 40, y, 22, 10, palette.olive.dark);
    fillEllipse(ctx, 42, y - 3, 16, 4, palette.olive.base);
    ctx.fillStyle = palette.gold.base;
    // At x = 28 the inked body reaches about 10.4 above and below the centre, so a band reaching
    // 10 stays within it. Moving the band further left would make it stick out.
    ctx.fillRect(28, y - 10, 4, 20);
    fillCircle(ctx, 62, y, 3, palette.ruby.base);
}

/**
 * Painters use fixed coordinates that fit their own w and h, such as a spear tip at 150 in a width
 * of 152, so change the size and the painter together.
 */
interface Projectile {
    path: string;
    w: number;
    h: number;
    paint: (ctx: Ctx) => void;
}

const PROJECTILES: readonly Projectile[] = [
    { path: EffectPath.arrow, w: 92, h: 16, paint: paintArrow },
    { path: EffectPath.arrowTail, w: 142, h: 20, paint: paintArrowTail },
    { path: EffectPath.spear, w: 152, h: 18, paint: paintSpear },
    { path: EffectPath.gut, w: 58, h: 36, paint: paintGut },
    { path: EffectPath.blackHole, w: 120, h: 120, paint: paintBlackHole },
    { path: EffectPath.rifleBullet, w: 42, h: 10, paint: paintRifleBullet },
    { path: EffectPath.gatlingBullet, w: 50, h: 10, paint: paintGatlingBullet },
    { path: EffectPath.tankShell, w: 64, h: 22, paint: paintTankShell },
    { path: EffectPath.rocket, w: 82, h: 24, paint: paintRocket },
    { path: EffectPath.surfaceMissile, w: 114, h: 30, paint: paintSurfaceMissile },
    { path: EffectPath.bomb, w: 68, h: 28, paint: paintBomb },
];

/** Registers every projectile picture; returns their paths. */
export function registerProjectiles(): string[] {
    // The painters work in w by h units and do not scale for the resolution themselves. A new row
    // in the table is enough to have a picture both registered and included in the returned paths,
    // which keep the table's order.
    for (const p of PROJECTILES) images.register(p.path, p.w, p.h, p.paint, { resolution: 2 });
    return PROJECTILES.map((p) => p.path);
}
