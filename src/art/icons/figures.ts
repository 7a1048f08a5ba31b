/**
 * The units as the meta screens picture them (skin pictures, HUD build buttons): the stick
 * soldier of jobs 1-4 in full gear, the tank and the mecha, each drawn in a 200 x 200 box
 * facing right, standing on y 186, in one of the six skin looks. The gear a skin changes
 * (helmet, weapon, bag; the tank's and the mecha's plates) takes the skin's camouflage.
 */
import { fillCircle, fillEllipse, fillPolygon, fillRoundRect, roundRectPath, strokeLine } from '../draw/shapes';
import { palette } from '../palette';
import { camoShape, type SkinLook } from './camo';

type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;
/**
 * Limbs and heads keep this colour in every look; a skin only recolours the gear.
 */
const BODY = palette.teamPlayer;

/**
 * Bounds for `camoShape`. Blob centres fall inside this box and the clip cuts blobs off at the
 * shape, so the box should follow the shape closely. From a root area of 25 upwards a bigger box
 * gives bigger blobs, not more: the helmet's 64 x 36 has a root of 48, a blob size of 7.68 and 47
 * blobs.
 */
function box(x: number, y: number, w: number, h: number) {
    return { x, y, w, h };
}

/**
 * The ink stroke is 4 wider than the body stroke, which leaves an outline of 2 on each side. A
 * limb drawn later covers the ink of the one beneath, so call order decides which arm is in front.
 */
function limb(ctx: Ctx, pts: number[], w = 15): void {
    strokeLine(ctx, pts, w + 4, INK);
    strokeLine(ctx, pts, w, BODY);
}

function head(ctx: Ctx, x: number, y: number, r: number): void {
    fillCircle(ctx, x, y, r + 2, INK);
    fillCircle(ctx, x, y, r, BODY);
    // The eye is moved forward by 0.35 r, which makes the head face right: 7.7 units for the usual
    // radius of 22.
    fillEllipse(ctx, x + r * 0.35, y - r * 0.1, r * 0.18, r * 0.24, '#f4f4f4');
}

/**
 * Must be the first thing a figure draws, as the rest has to cover it. The centre is 2 below the
 * ground line.
 */
function shadow(ctx: Ctx, cx: number, w: number): void {
    fillEllipse(ctx, cx, 188, w, 8, palette.shadow);
}

function boots(ctx: Ctx): void {
    fillRoundRect(ctx, 68, 178, 22, 10, 4, INK);
    fillRoundRect(ctx, 110, 178, 24, 10, 4, INK);
}

/** Legs and torso of the soldier (shared by every soldier job). */
function soldierBody(ctx: Ctx): void {
    // Legs and torso meet at the hip near (96, 128). The boots hide the leg ends at y 182, and the
    // wider torso comes last to cover the leg tops. Callers draw gear worn on the back before this
    // body and the front arm after it.
    limb(ctx, [96, 128, 84, 156, 78, 182]);
    limb(ctx, [96, 128, 112, 154, 120, 182]);
    boots(ctx);
    limb(ctx, [96, 130, 100, 82], 20);
}

/**
 * The coordinates fit a head of radius 22 at (102, 58); for a head elsewhere the caller has to
 * translate first. The seed is a parameter so that each soldier's helmet gets its own blob
 * pattern.
 */
function combatHelmet(ctx: Ctx, look: SkinLook, classic: string, seed: number): void {
    camoShape(
        ctx,
        look,
        classic,
        () => {
            // `camoShape` runs this callback twice, for the fill and for the outline, each time
            // after its own `beginPath`. It may therefore only add path segments and must not
            // paint.
            ctx.moveTo(76, 54);
            ctx.quadraticCurveTo(76, 26, 102, 26);
            ctx.quadraticCurveTo(128, 26, 128, 54);
            ctx.lineTo(132, 58);
            ctx.lineTo(72, 58);
            ctx.closePath();
        },
        box(70, 24, 64, 36),
        seed,
    );
    // Half-transparent white works as a gleam over any of the skin colours.
    strokeLine(ctx, [80, 46, 96, 34], 3, 'rgba(255,255,255,0.45)');
}

/**
 * Layers from back to front: rear arm, pickaxe, front arm, head, hat. The tool thus passes between
 * the two hands.
 */
function minerFigure(ctx: Ctx, look: SkinLook): void {
    shadow(ctx, 100, 46);
    soldierBody(ctx);
    limb(ctx, [100, 88, 118, 108, 134, 100]);
    // The pickaxe, raised over the shoulder.
    strokeLine(ctx, [70, 150, 150, 58], 14, INK);
    camoShape(
        ctx,
        look,
        palette.wood.base,
        () => {
            ctx.moveTo(70, 146);
            ctx.lineTo(146, 58);
            ctx.lineTo(152, 63);
            ctx.lineTo(76, 151);
            ctx.closePath();
        },
        box(68, 56, 86, 98),
        11,
        3,
    );
    // The head of the pickaxe covers the upper end of the handle. Each piece has its own seed, so
    // neighbouring pieces do not repeat the same blobs.
    camoShape(
        ctx,
        look,
        palette.steel.base,
        () => {
            ctx.moveTo(116, 40);
            ctx.quadraticCurveTo(160, 30, 184, 74);
            ctx.lineTo(174, 78);
            ctx.quadraticCurveTo(156, 52, 122, 54);
            ctx.closePath();
        },
        box(112, 30, 74, 50),
        12,
    );
    // Same shoulder as the rear arm, but drawn over the handle so the hand seems to grip it.
    limb(ctx, [100, 88, 108, 112, 122, 98]);
    head(ctx, 102, 58, 22);
    // Hard hat with a brim and a lamp.
    camoShape(
        ctx,
        look,
        palette.gold.base,
        () => {
            ctx.moveTo(78, 52);
            ctx.quadraticCurveTo(78, 26, 102, 26);
            ctx.quadraticCurveTo(126, 26, 126, 52);
            ctx.closePath();
        },
        box(76, 24, 52, 30),
        13,
    );
    // The classic look has an empty `camo` list, so the index gives undefined and the fallback
    // colour applies. Other looks use their second colour flat, without blobs.
    fillRoundRect(ctx, 70, 48, 66, 9, 4, look.camo[1] ?? palette.gold.dark, INK, 3);
    fillRoundRect(ctx, 118, 32, 12, 12, 3, palette.steel.dark, INK, 3);
    fillCircle(ctx, 128, 38, 4, palette.gold.light);
}

function riflemanFigure(ctx: Ctx, look: SkinLook): void {
    shadow(ctx, 100, 44);
    soldierBody(ctx);
    limb(ctx, [100, 88, 116, 112, 128, 104]);
    // Assault rifle at the hip, pointing right.
    camoShape(
        ctx,
        look,
        palette.steel.dark,
        () => {
            roundRectPath(ctx, 84, 92, 66, 20, 4);
        },
        box(84, 92, 66, 20),
        21,
    );
    // Stock and magazine take single camouflage colours, the third and fourth, so they match the
    // skin yet stand out from the blobs on the receiver.
    fillPolygon(ctx, [60, 96, 86, 94, 86, 110, 64, 118], look.camo[2] ?? palette.wood.base, INK, 4);
    fillRoundRect(ctx, 148, 97, 40, 8, 2, INK);
    fillPolygon(ctx, [110, 110, 122, 110, 126, 132, 114, 134], look.camo[3] ?? palette.steel.dark, INK, 3);
    fillRoundRect(ctx, 100, 84, 22, 8, 2, INK);
    limb(ctx, [100, 88, 106, 114, 96, 106]);
    head(ctx, 102, 58, 22);
    combatHelmet(ctx, look, palette.olive.base, 22);
}

function flamerFigure(ctx: Ctx, look: SkinLook): void {
    shadow(ctx, 96, 48);
    // Fuel tanks on the back and the hose.
    for (const [x, seed] of [
        [54, 31],
        [70, 32],
    ] as const)
        camoShape(ctx, look, palette.ruby.base, () => roundRectPath(ctx, x, 74, 20, 58, 9), box(x, 74, 20, 58), seed);
    // The hose lies over the tanks but under the body, which is drawn next and hides its middle
    // part.
    strokeLine(ctx, [70, 128, 92, 142, 120, 118], 7, INK);
    strokeLine(ctx, [70, 128, 92, 142, 120, 118], 3, palette.steel.base);
    soldierBody(ctx);
    limb(ctx, [100, 88, 118, 110, 132, 104]);
    // The flame gun.
    camoShape(ctx, look, palette.steel.base, () => roundRectPath(ctx, 96, 94, 62, 18, 5), box(96, 94, 62, 18), 33);
    fillRoundRect(ctx, 156, 97, 22, 12, 3, INK);
    // The fourth point, at x 182, notches the back of the flame. It starts at 176, inside the
    // nozzle that ends at 178, so no gap shows.
    fillPolygon(ctx, [176, 95, 198, 103, 176, 111, 182, 103], palette.flame.base, INK, 2.5);
    fillPolygon(ctx, [118, 110, 128, 110, 128, 128, 118, 128], INK);
    limb(ctx, [100, 88, 106, 114, 100, 106]);
    head(ctx, 102, 58, 22);
    combatHelmet(ctx, look, palette.ruby.dark, 34);
    // Gas mask.
    fillRoundRect(ctx, 108, 58, 22, 18, 7, palette.steel.dark, INK, 3);
    fillCircle(ctx, 128, 70, 6, palette.steel.base, INK, 3);
    fillCircle(ctx, 116, 62, 4, palette.sky.light, INK, 2);
}

function rocketFigure(ctx: Ctx, look: SkinLook): void {
    shadow(ctx, 100, 48);
    // Rocket pack with two spare rockets.
    for (const x of [58, 72]) {
        // The rocket bodies reach down to y 78 while the pack starts at 74. Drawing the pack
        // afterwards makes them look tucked in.
        fillRoundRect(ctx, x, 52, 10, 26, 3, palette.steel.light, INK, 3);
        fillPolygon(ctx, [x, 54, x + 5, 42, x + 10, 54], palette.ruby.base, INK, 3);
    }
    camoShape(ctx, look, palette.olive.dark, () => roundRectPath(ctx, 54, 74, 38, 52, 8), box(54, 74, 38, 52), 41);
    soldierBody(ctx);
    limb(ctx, [100, 88, 122, 104, 136, 90]);
    // Launcher tube on the shoulder, aimed a little upwards.
    ctx.save();
    // The tube is drawn around its own centre at the shoulder. A negative angle lifts the right
    // end, by about 10 degrees here: the warhead tip at local (84, 0) lands near (191, 73), still
    // inside the 200 box. The blob bounds are local too, so they turn with the tube.
    ctx.translate(108, 88);
    ctx.rotate(-0.18);
    camoShape(
        ctx,
        look,
        palette.olive.base,
        () => roundRectPath(ctx, -56, -12, 112, 24, 8),
        box(-56, -12, 112, 24),
        42,
    );
    fillPolygon(ctx, [56, -9, 70, -9, 84, 0, 70, 9, 56, 9], palette.ruby.base, INK, 3);
    fillRoundRect(ctx, -62, -15, 10, 30, 3, INK);
    fillRoundRect(ctx, -6, 12, 10, 16, 2, INK);
    // Has to come before the front arm, whose coordinates are those of the untilted figure.
    ctx.restore();
    limb(ctx, [100, 90, 106, 112, 114, 102]);
    head(ctx, 98, 58, 22);
    ctx.save();
    // This head is at x 98 instead of 102, so the helmet moves 4 to the left with it.
    ctx.translate(-4, 0);
    combatHelmet(ctx, look, palette.olive.base, 43);
    ctx.restore();
}

export function tankFigure(ctx: Ctx, look: SkinLook): void {
    shadow(ctx, 100, 84);
    // Tracks.
    fillRoundRect(ctx, 16, 148, 168, 38, 19, INK);
    fillRoundRect(ctx, 22, 154, 156, 26, 13, palette.steel.dark);
    // Gives seven wheels, at x 36, 57, 78 and so on to 162; the next, 183, is past the limit.
    for (let x = 36; x <= 164; x += 21) fillCircle(ctx, x, 167, 9, palette.steel.base, INK, 3);
    // Fender and hull.
    camoShape(
        ctx,
        look,
        palette.olive.base,
        () => {
            ctx.moveTo(10, 150);
            ctx.lineTo(28, 118);
            ctx.lineTo(176, 118);
            ctx.lineTo(192, 150);
            ctx.closePath();
        },
        box(10, 116, 184, 36),
        51,
    );
    // Cannon and turret (the cockpit).
    camoShape(ctx, look, palette.olive.dark, () => roundRectPath(ctx, 112, 84, 84, 14, 4), box(112, 84, 84, 14), 52);
    // The muzzle is taller than the barrel (22 against 14) and covers its end at x 196.
    fillRoundRect(ctx, 184, 80, 14, 22, 3, INK);
    // Painted after the cannon so that it hides the barrel's inner end, from x 112 to the turret's
    // front.
    camoShape(
        ctx,
        look,
        palette.olive.light,
        () => {
            ctx.moveTo(52, 120);
            ctx.lineTo(60, 80);
            ctx.quadraticCurveTo(64, 70, 80, 70);
            ctx.lineTo(126, 70);
            ctx.quadraticCurveTo(140, 70, 142, 84);
            ctx.lineTo(148, 120);
            ctx.closePath();
        },
        box(52, 68, 96, 54),
        53,
    );
    // Hatch, antenna and the battery box on the back.
    fillRoundRect(ctx, 80, 60, 28, 12, 5, palette.steel.dark, INK, 3);
    strokeLine(ctx, [70, 72, 58, 30], 3, INK);
    // A small piece with a thinner outline. Its blob size would be 3.46, so the minimum of 4
    // applies and 35 blobs are drawn.
    camoShape(ctx, look, palette.steel.base, () => roundRectPath(ctx, 30, 102, 26, 18, 3), box(30, 102, 26, 18), 54, 3);
    // Translucent black darkens whatever pattern lies below, so one colour serves all looks. The
    // mecha's torso uses the same trick.
    fillPolygon(ctx, [64, 124, 140, 124, 140, 130, 64, 130], 'rgba(0,0,0,0.25)');
}

export function mechaFigure(ctx: Ctx, look: SkinLook): void {
    shadow(ctx, 100, 66);
    // Back leg, then front leg (armoured feet).
    for (const [x, seed, k] of [
        [66, 61, -1],
        [112, 62, 1],
    ] as const) {
        // `k` pushes the lower leg 6 outwards, left for -1 and right for 1. The soles then span x
        // 46 to 96 and 104 to 154, leaving a gap of 8 between the feet.
        fillPolygon(ctx, [x, 118, x + 22, 118, x + 18 + k * 6, 150, x - 2 + k * 6, 150], palette.steel.dark, INK, 4);
        camoShape(
            ctx,
            look,
            palette.steel.base,
            () => {
                ctx.moveTo(x - 8 + k * 6, 150);
                ctx.lineTo(x + 30 + k * 6, 150);
                ctx.lineTo(x + 36 + k * 6, 184);
                ctx.lineTo(x - 14 + k * 6, 184);
                ctx.closePath();
            },
            box(x - 16, 148, 58, 38),
            seed,
        );
    }
    // Torso (cockpit) with its window.
    camoShape(ctx, look, palette.steel.base, () => roundRectPath(ctx, 48, 52, 100, 72, 18), box(48, 52, 100, 72), 63);
    fillRoundRect(ctx, 90, 64, 44, 24, 8, INK);
    fillRoundRect(ctx, 95, 68, 34, 14, 5, palette.sky.light);
    fillRoundRect(ctx, 64, 96, 60, 8, 3, 'rgba(0,0,0,0.25)');
    // Gatling arms on both sides, the near one in front.
    for (const [y, seed] of [
        [72, 64],
        [106, 65],
    ] as const) {
        // The arm at y 72 is drawn first and the one at 106 second, which puts the lower arm in
        // front. Muzzle and barrel lines are placed relative to `y` and move with it.
        camoShape(
            ctx,
            look,
            palette.steel.dark,
            () => roundRectPath(ctx, 118, y, 52, 22, 6),
            box(118, y, 52, 22),
            seed,
        );
        fillRoundRect(ctx, 168, y + 3, 26, 16, 3, INK);
        for (const dy of [6, 11, 16]) strokeLine(ctx, [170, y + dy, 194, y + dy], 2.5, palette.steel.light);
    }
    // Shoulder pod.
    camoShape(ctx, look, palette.steel.light, () => roundRectPath(ctx, 36, 40, 44, 36, 10), box(36, 40, 44, 36), 66);
    for (const x of [46, 58, 70]) fillCircle(ctx, x, 50, 4, INK);
}

/** Draws the unit of job 1-6 in the given look into the 200 x 200 box. */
export function drawJobFigure(ctx: Ctx, job: number, look: SkinLook): void {
    switch (job) {
        case 1:
            minerFigure(ctx, look);
            break;
        case 2:
            riflemanFigure(ctx, look);
            break;
        case 3:
            flamerFigure(ctx, look);
            break;
        case 4:
            rocketFigure(ctx, look);
            break;
        case 5:
            tankFigure(ctx, look);
            break;
        case 6:
            mechaFigure(ctx, look);
            break;
        default:
            // An unknown job draws nothing and only logs, so the picture keeps what was there
            // before and the caller sees no error.
            console.warn(`drawJobFigure: no figure for job ${job}`);
    }
}
