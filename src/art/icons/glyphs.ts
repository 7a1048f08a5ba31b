/**
 * The pictograms the icon families share, each drawn centred on (cx, cy) to fit a square of
 * side `s`: the job symbols (pickaxe, rifle, flamer, rocket launcher, tank, mecha, stronghold)
 * and the theme symbols of achievements and perks (trophy, moon, fist, zombie, heart, shield,
 * crosshair, sack, tent, coin bag, helmet, flag, wall, clock, halo, rune circle, armour,
 * spring, hand).
 */
import { darken } from '../draw/color';
import {
    circlePath,
    fillCircle,
    fillEllipse,
    fillPolygon,
    fillRoundRect,
    starPoints,
    strokeLine,
} from '../draw/shapes';
import { drawCoin } from '../draw/symbols';
import { palette, type Tone } from '../palette';

type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;

/** Runs a drawing in a unit box: (0, 0) is the centre, the square spans -50..50. */
function unit(ctx: Ctx, cx: number, cy: number, s: number, draw: () => void, angle = 0): void {
    // Save and restore keep the transform, and also the colours and line settings that `draw`
    // changes, from reaching the next glyph.
    ctx.save();
    // The order matters: a point is scaled first, then turned, then moved, so neither the size nor
    // the angle shifts the centre. With s = 40 at (100, 60), the unit point (50, 0) lands on (120,
    // 60).
    ctx.translate(cx, cy);
    if (angle) ctx.rotate(angle);
    // Line widths scale as well: an outline of 5 becomes 2 pixels at s = 40. Widths in the glyphs
    // are therefore hundredths of the side, not pixels.
    ctx.scale(s / 100, s / 100);
    draw();
    ctx.restore();
}

export function pickaxe(ctx: Ctx, cx: number, cy: number, s: number, head: Tone = palette.steel): void {
    unit(ctx, cx, cy, s, () => {
        // Two strokes along the same points make an outlined handle: 16 of ink under 9 of wood
        // leaves 3.5 on each side.
        strokeLine(ctx, [-34, 38, 26, -22], 16, INK);
        strokeLine(ctx, [-34, 38, 26, -22], 9, palette.wood.base);
        ctx.beginPath();
        // The upper curve runs from the left point to the right one, steps in to (36, -2), and a
        // second curve returns below it. The distance between the two curves is the thickness of
        // the blade.
        ctx.moveTo(-26, -30);
        ctx.quadraticCurveTo(14, -50, 44, -8);
        ctx.lineTo(36, -2);
        ctx.quadraticCurveTo(14, -30, -20, -20);
        ctx.closePath();
        ctx.fillStyle = head.base;
        // Fill before stroke, here and in the other glyphs: half of the outline lies inside the
        // shape and the fill would cover it.
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.lineJoin = 'round';
        ctx.strokeStyle = INK;
        ctx.stroke();
        strokeLine(ctx, [-16, -32, 12, -38], 4, head.light);
    });
}

/**
 * `angle` is in radians and turns the rifle about its centre; positive values lower the barrel,
 * since canvas y points down.
 */
export function rifle(ctx: Ctx, cx: number, cy: number, s: number, body: Tone = palette.steel, angle = 0): void {
    unit(
        ctx,
        cx,
        cy,
        s,
        () => {
            // Stock, receiver, barrel, magazine and grip.
            fillPolygon(ctx, [-48, -4, -22, -10, -22, 8, -44, 14], palette.wood.base, INK, 4);
            // The parts overlap by 2 units (stock to -22, receiver from -24; receiver to 20,
            // barrel from 18), so no gap opens at small sizes. Keep the overlap when moving a
            // part.
            fillRoundRect(ctx, -24, -12, 44, 18, 4, body.base, INK, 4);
            fillRoundRect(ctx, 18, -8, 32, 8, 2, body.dark, INK, 3);
            fillPolygon(ctx, [0, 4, 12, 4, 16, 26, 6, 28], body.dark, INK, 3);
            fillPolygon(ctx, [-16, 4, -8, 4, -10, 20, -18, 20], palette.wood.dark, INK, 3);
            fillRoundRect(ctx, -18, -18, 18, 7, 2, body.dark, INK, 3);
            strokeLine(ctx, [-20, -7, 14, -7], 3, body.light);
        },
        angle,
    );
}

export function flamer(ctx: Ctx, cx: number, cy: number, s: number, body: Tone = palette.steel): void {
    unit(ctx, cx, cy, s, () => {
        // The flame in front.
        ctx.beginPath();
        // The flame is painted first because its root at x 6 has to disappear under the nozzle,
        // which reaches x 8. The right edge bends inwards between (50, -22) and (50, 4), which
        // splits the flame into two tongues.
        ctx.moveTo(6, -6);
        ctx.quadraticCurveTo(30, -34, 50, -22);
        ctx.quadraticCurveTo(38, -10, 50, 4);
        ctx.quadraticCurveTo(30, 22, 6, 8);
        ctx.closePath();
        ctx.fillStyle = palette.flame.base;
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = INK;
        ctx.stroke();
        fillEllipse(ctx, 22, 0, 12, 6, palette.flame.light);
        // Nozzle, body and the tank hose.
        fillRoundRect(ctx, -20, -8, 28, 14, 4, body.base, INK, 4);
        // The fuel tank covers the rear end of the body: it reaches x -18 while the body starts at
        // -20.
        fillRoundRect(ctx, -46, -12, 28, 30, 8, palette.ruby.base, INK, 4);
        fillRoundRect(ctx, -42, -8, 8, 22, 4, palette.ruby.light);
        fillPolygon(ctx, [-12, 6, -2, 6, -4, 22, -12, 22], body.dark, INK, 3);
    });
}

export function rocketLauncher(ctx: Ctx, cx: number, cy: number, s: number, body: Tone = palette.olive): void {
    unit(
        ctx,
        cx,
        cy,
        s,
        () => {
            // Drawn level along the x axis; the angle of -0.25 given to `unit` then raises the
            // front by about 14 degrees. Change the aim there, not in these coordinates.
            fillRoundRect(ctx, -46, -10, 72, 20, 6, body.base, INK, 4);
            fillRoundRect(ctx, -42, -7, 64, 6, 3, body.light);
            // The rear ring is taller than the tube (26 against 20) and is drawn over its end, so
            // it reads as a flared back.
            fillRoundRect(ctx, -50, -13, 10, 26, 3, body.dark, INK, 3);
            // Warhead out of the front.
            fillPolygon(ctx, [26, -9, 40, -9, 52, 0, 40, 9, 26, 9], palette.ruby.base, INK, 4);
            fillPolygon(ctx, [-10, 8, 0, 8, -2, 24, -10, 24], body.dark, INK, 3);
            fillRoundRect(ctx, -22, -20, 14, 10, 2, body.dark, INK, 3);
        },
        -0.25,
    );
}

export function tank(ctx: Ctx, cx: number, cy: number, s: number, body: Tone = palette.olive): void {
    unit(ctx, cx, cy, s, () => {
        // Barrel, turret, hull, tracks.
        fillRoundRect(ctx, 4, -22, 46, 9, 3, body.dark, INK, 4);
        // The turret covers the barrel's inner end, which starts at x 4, well inside it. Swapping
        // the two would lay the barrel across the turret.
        fillRoundRect(ctx, -24, -32, 40, 24, 10, body.base, INK, 4);
        fillRoundRect(ctx, -18, -28, 20, 6, 3, body.light);
        fillPolygon(ctx, [-46, -8, 46, -8, 40, 10, -40, 10], body.base, INK, 4);
        fillRoundRect(ctx, -46, 8, 92, 24, 12, INK);
        // Wheels of radius 7 stand 16 apart, which leaves 2 units between neighbouring fills.
        for (const x of [-32, -16, 0, 16, 32]) fillCircle(ctx, x, 20, 7, palette.steel.base, INK, 2);
    });
}

export function mecha(ctx: Ctx, cx: number, cy: number, s: number, body: Tone = palette.steel): void {
    unit(ctx, cx, cy, s, () => {
        // Legs.
        fillPolygon(ctx, [-24, 10, -10, 10, -14, 44, -30, 44], body.dark, INK, 4);
        // Both legs start at y 10, above the torso's lower edge at 14, so the torso drawn later
        // hides the hip joints. The arm is hidden at x 16 to 20 in the same way.
        fillPolygon(ctx, [10, 10, 24, 10, 30, 44, 14, 44], body.dark, INK, 4);
        // Gatling arm.
        fillRoundRect(ctx, 16, -14, 34, 14, 4, palette.steel.dark, INK, 4);
        for (const y of [-10, -4]) strokeLine(ctx, [38, y, 50, y], 3, palette.steel.light);
        // Torso and cockpit.
        fillRoundRect(ctx, -30, -34, 50, 48, 10, body.base, INK, 4);
        fillRoundRect(ctx, -22, -26, 28, 14, 5, INK);
        fillRoundRect(ctx, -18, -23, 20, 7, 3, palette.sky.light);
        // Comes last because it lies over the torso's left edge at x -30.
        fillRoundRect(ctx, -40, -24, 14, 28, 5, body.dark, INK, 4);
    });
}

export function stronghold(ctx: Ctx, cx: number, cy: number, s: number, body: Tone = palette.stone): void {
    unit(ctx, cx, cy, s, () => {
        // Flag.
        strokeLine(ctx, [0, -28, 0, -50], 4, INK);
        // The flag's pole stands on the middle battlement, whose top is also y -28. Moving `top`
        // means moving the pole by the same amount.
        fillPolygon(ctx, [0, -50, 22, -44, 0, -38], palette.ruby.base, INK, 3);
        // Battlements and walls.
        const top = -28;
        // The wall's outline as x, y pairs, from the lower left corner clockwise. It forms three
        // battlements 12, 28 and 12 wide, with two gaps of 14 between them whose floor lies 10
        // below `top`, at y -18. `fillPolygon` gets a flat list, so points must be added or
        // removed in pairs.
        const pts = [
            -40,
            44,
            -40,
            top,
            -28,
            top,
            -28,
            top + 10,
            -14,
            top + 10,
            -14,
            top,
            14,
            top,
            14,
            top + 10,
            28,
            top + 10,
            28,
            top,
            40,
            top,
            40,
            44,
        ];
        fillPolygon(ctx, pts, body.base, INK, 4);
        fillRoundRect(ctx, -36, top + 14, 10, 54, 3, body.light);
        for (const [x, y] of [
            [-24, 0],
            [6, 12],
            [18, -8],
        ] as const)
            fillRoundRect(ctx, x, y, 16, 7, 1, body.dark);
        // Gun slit and door.
        fillRoundRect(ctx, -18, -8, 36, 8, 3, INK);
        ctx.beginPath();
        // The left side stops at (-12, 26), where the arc begins. The arc from PI to 0 runs over
        // the top, reaching y 14, and ends on the right side, so the doorway is one continuous
        // outline.
        ctx.moveTo(-12, 44);
        ctx.lineTo(-12, 26);
        ctx.arc(0, 26, 12, Math.PI, 0);
        ctx.lineTo(12, 44);
        ctx.closePath();
        ctx.fillStyle = palette.wood.dark;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = INK;
        ctx.stroke();
    });
}

export function trophy(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.gold): void {
    unit(ctx, cx, cy, s, () => {
        for (const k of [-1, 1]) {
            // Starts a new path for each handle; without it the second round would stroke the
            // first ring again. The sign `k` mirrors the handle.
            ctx.beginPath();
            ctx.arc(k * 28, -18, 13, 0, Math.PI * 2);
            // The same ring is stroked twice: ink 10 wide, then the dark tone 5 wide, which leaves
            // 2.5 of ink inside and outside. The cup is drawn afterwards and covers the inner
            // parts of the rings.
            ctx.lineWidth = 10;
            ctx.strokeStyle = INK;
            ctx.stroke();
            ctx.lineWidth = 5;
            ctx.strokeStyle = t.dark;
            ctx.stroke();
        }
        ctx.beginPath();
        ctx.moveTo(-30, -40);
        ctx.lineTo(30, -40);
        ctx.quadraticCurveTo(30, 8, 0, 12);
        ctx.quadraticCurveTo(-30, 8, -30, -40);
        ctx.closePath();
        ctx.fillStyle = t.base;
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.strokeStyle = INK;
        ctx.stroke();
        fillEllipse(ctx, -14, -26, 6, 11, t.light);
        // The stem starts at y 10, inside the cup that ends at 12, and the foot at 24 covers the
        // stem's lower end at 26.
        fillRoundRect(ctx, -6, 10, 12, 16, 2, t.dark, INK, 4);
        fillRoundRect(ctx, -24, 24, 48, 16, 4, t.base, INK, 4);
        fillRoundRect(ctx, -20, 27, 40, 4, 2, t.light);
    });
}

/** The part of the disc (0, 0, R) outside the disc (ox, oy, r), as a closed path. */
function crescentPath(ctx: Ctx, R: number, ox: number, oy: number, r: number): void {
    // Distance and direction from the big disc's centre to the cutting disc's. The distance must
    // not be zero, because it is divided by below: the discs may not share a centre.
    const d = Math.hypot(ox, oy);
    const phi = Math.atan2(oy, ox);
    // Distance from the big centre, along the line between the centres, to the chord through the
    // two crossing points. For the moon, d is about 27.2, so a = (740 + 1600 - 1024) / 54.4, about
    // 24.2.
    const a = (d * d + R * R - r * r) / (2 * d);
    // Half the angle under which the big centre sees the chord, about 53 degrees for the moon. The
    // clamp keeps `acos` from returning NaN when the ratio leaves -1..1, but a proper crescent
    // still needs circles that cross in two points.
    const alpha = Math.acos(Math.max(-1, Math.min(1, a / R)));
    // The two crossing points lie on the big circle, mirrored about the line between the centres.
    const p1x = Math.cos(phi + alpha) * R;
    const p1y = Math.sin(phi + alpha) * R;
    const p2x = Math.cos(phi - alpha) * R;
    const p2y = Math.sin(phi - alpha) * R;
    ctx.beginPath();
    // The outer edge goes from the first crossing point the long way round, away from the cutting
    // disc, to the second. For the moon that is about 254 degrees.
    ctx.arc(0, 0, R, phi + alpha, phi + Math.PI * 2 - alpha);
    // The inner edge returns from the second point to the first along the cutting circle. The
    // final `true` makes it run anticlockwise, on the side facing the big centre; the other
    // direction would bulge outwards instead of cutting the bite.
    ctx.arc(ox, oy, r, Math.atan2(p2y - oy, p2x - ox), Math.atan2(p1y - oy, p1x - ox), true);
    ctx.closePath();
}

export function moon(ctx: Ctx, cx: number, cy: number, s: number): void {
    unit(ctx, cx, cy, s, () => {
        // Cutting disc up and to the right, so the lit side faces lower left. At its widest the
        // crescent measures 40 - (32 - 27.2), about 35 units.
        crescentPath(ctx, 40, 22, -16, 32);
        ctx.fillStyle = palette.gold.light;
        ctx.fill();
        ctx.lineWidth = 5;
        // The crescent ends in two sharp points. Round joins keep the outline from growing long
        // spikes there.
        ctx.lineJoin = 'round';
        ctx.strokeStyle = INK;
        ctx.stroke();
        fillCircle(ctx, -22, 4, 6, palette.sand.base);
        fillCircle(ctx, -8, 24, 4, palette.sand.base);
        fillPolygon(ctx, starPoints(30, 24, 9, 4), palette.gold.light, INK, 2.5);
    });
}

export function fist(ctx: Ctx, cx: number, cy: number, s: number): void {
    unit(ctx, cx, cy, s, () => {
        // Wrist first, so that the fist covers its upper end; the thumb comes after the finger
        // lines, as it lies across them.
        fillRoundRect(ctx, -22, 10, 40, 34, 8, palette.skin.dark, INK, 4);
        fillRoundRect(ctx, -32, -30, 60, 46, 14, palette.skin.base, INK, 5);
        // Three grooves, 14 apart, divide the block into four fingers.
        for (const x of [-18, -4, 10]) strokeLine(ctx, [x, -30, x, -10], 3, palette.skin.dark);
        fillRoundRect(ctx, -36, -6, 30, 16, 8, palette.skin.base, INK, 4);
        strokeLine(ctx, [-24, -26, 20, -26], 3, palette.skin.light);
    });
}

export function zombieHead(ctx: Ctx, cx: number, cy: number, s: number): void {
    unit(ctx, cx, cy, s, () => {
        fillCircle(ctx, 0, 0, 40, palette.olive.light, INK, 5);
        fillEllipse(ctx, 16, -18, 10, 6, palette.olive.base);
        // The eyes differ in size on purpose of the drawing: radius 10 on the left and 7 on the
        // right, with pupils to match.
        fillCircle(ctx, -14, -4, 10, palette.white, INK, 3);
        fillCircle(ctx, 14, -2, 7, palette.white, INK, 3);
        fillCircle(ctx, -12, -4, 4, palette.ruby.base);
        fillCircle(ctx, 14, -2, 3, palette.ruby.base);
        fillRoundRect(ctx, -18, 16, 36, 12, 4, INK);
        // The teeth are 6 wide, hence the shift by 3 to centre them on x. They hang from the
        // mouth's upper edge at y 16.
        for (const x of [-10, 0, 10]) fillRoundRect(ctx, x - 3, 16, 6, 6, 1, palette.cream);
        strokeLine(ctx, [-28, -26, -18, -20, -24, -14], 3, palette.olive.dark);
    });
}

export function heart(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.ruby): void {
    unit(ctx, cx, cy, s, () => {
        ctx.beginPath();
        ctx.moveTo(0, 40);
        // Left lobe from the bottom tip up to the dip, then the right lobe back down. The second
        // curve has the control points of the first in reverse order with x negated, so a change
        // to one has to be repeated in the other to keep the heart even.
        ctx.bezierCurveTo(-60, 0, -40, -46, 0, -22);
        ctx.bezierCurveTo(40, -46, 60, 0, 0, 40);
        ctx.closePath();
        ctx.fillStyle = t.base;
        ctx.fill();
        ctx.lineWidth = 6;
        ctx.lineJoin = 'round';
        ctx.strokeStyle = INK;
        ctx.stroke();
        fillEllipse(ctx, -20, -14, 9, 6, t.light);
    });
}

export function shield(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.sky): void {
    unit(ctx, cx, cy, s, () => {
        fillPolygon(ctx, [0, -44, 38, -32, 34, 8, 0, 44, -34, 8, -38, -32], t.base, INK, 5);
        // Lights the left half only: the shape ends at x 0 and stays inside the outline on the
        // other sides.
        fillPolygon(ctx, [0, -36, 0, 34, -27, 6, -30, -27], t.light);
        // Ten points, alternately outer and inner, make the five-pointed star of the emblem.
        fillPolygon(
            ctx,
            [0, -22, 6, -6, 22, -6, 10, 4, 14, 20, 0, 10, -14, 20, -10, 4, -22, -6, -6, -6],
            palette.white,
            INK,
            3,
        );
    });
}

export function crosshair(ctx: Ctx, cx: number, cy: number, s: number, colour: string = palette.ruby.base): void {
    unit(ctx, cx, cy, s, () => {
        // Radius and ink width of each ring. The coloured stroke is 5 narrower, which leaves 2.5
        // of ink on both edges. Widths must stay above 5: a canvas ignores a line width of zero or
        // less and keeps the previous one, so the colour would hide the ink.
        for (const [r, w] of [
            [34, 11],
            [16, 9],
        ] as const) {
            ctx.beginPath();
            circlePath(ctx, 0, 0, r);
            ctx.lineWidth = w;
            ctx.strokeStyle = INK;
            ctx.stroke();
            ctx.lineWidth = w - 5;
            ctx.strokeStyle = colour;
            ctx.stroke();
        }
        // The ticks reach from 24 to 48 and so cross the outer ring at 34. They are drawn after
        // the rings, which lets their ink edge separate them from it.
        for (const l of [
            [0, -48, 0, -24],
            [0, 24, 0, 48],
            [-48, 0, -24, 0],
            [24, 0, 48, 0],
        ]) {
            strokeLine(ctx, l, 10, INK);
            strokeLine(ctx, l, 5, colour);
        }
        fillCircle(ctx, 0, 0, 5, colour, INK, 2);
    });
}

export function sack(ctx: Ctx, cx: number, cy: number, s: number): void {
    unit(ctx, cx, cy, s, () => {
        ctx.beginPath();
        ctx.moveTo(-14, -26);
        // The left and right sides mirror each other in x, so edit them in pairs. The straight
        // closing edge at y -26 is hidden under the neck piece drawn below.
        ctx.quadraticCurveTo(-46, 0, -38, 30);
        ctx.quadraticCurveTo(-30, 44, 0, 44);
        ctx.quadraticCurveTo(30, 44, 38, 30);
        ctx.quadraticCurveTo(46, 0, 14, -26);
        ctx.closePath();
        ctx.fillStyle = palette.sand.base;
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.strokeStyle = INK;
        ctx.stroke();
        fillEllipse(ctx, -16, 10, 8, 14, palette.sand.light);
        fillPolygon(ctx, [-20, -40, 20, -40, 12, -24, -12, -24], palette.sand.dark, INK, 4);
        strokeLine(ctx, [-16, -24, 16, -24], 5, palette.wood.dark);
        // Gold nuggets spilling over the top.
        fillPolygon(ctx, [-10, -44, -2, -52, 6, -46, 2, -38], palette.gold.base, INK, 2);
        // The nuggets follow the neck so that they lie over its upper edge at y -40.
        fillPolygon(ctx, [4, -42, 12, -50, 18, -42, 12, -36], palette.gold.light, INK, 2);
    });
}

export function tent(ctx: Ctx, cx: number, cy: number, s: number): void {
    unit(ctx, cx, cy, s, () => {
        fillPolygon(ctx, [0, -40, 46, 36, -46, 36], palette.olive.base, INK, 5);
        // Repaints the left half in the light tone, so the ridge appears as the border between the
        // two tones without a line of its own.
        fillPolygon(ctx, [0, -40, 0, 36, -46, 36], palette.olive.light);
        fillPolygon(ctx, [0, -8, 16, 36, -16, 36], INK);
        strokeLine(ctx, [0, -40, 0, -52], 4, INK);
        fillPolygon(ctx, [0, -52, 16, -47, 0, -42], palette.ruby.base);
    });
}

export function coinBag(ctx: Ctx, cx: number, cy: number, s: number): void {
    unit(ctx, cx, cy, s, () => {
        ctx.beginPath();
        ctx.moveTo(-12, -22);
        ctx.quadraticCurveTo(-44, 4, -34, 32);
        ctx.quadraticCurveTo(-26, 44, 0, 44);
        ctx.quadraticCurveTo(26, 44, 34, 32);
        ctx.quadraticCurveTo(44, 4, 12, -22);
        ctx.closePath();
        ctx.fillStyle = palette.wood.base;
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.strokeStyle = INK;
        ctx.stroke();
        // The neck reaches down to y -22, where the body's flat top is, and the gold cord then
        // covers the seam.
        fillPolygon(ctx, [-16, -40, 16, -40, 10, -22, -10, -22], palette.wood.light, INK, 4);
        strokeLine(ctx, [-14, -22, 14, -22], 5, palette.gold.base);
    });
    // Outside `unit`, so the transform is gone and the coordinates are the caller's again, scaled
    // by hand with `s`. For s = 100 at (50, 50) the coin has its centre at (50, 64) and a size of
    // 42. It has to follow the bag to lie on top.
    drawCoin(ctx, cx, cy + s * 0.14, s * 0.42, '￥');
}

export function helmet(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.olive): void {
    unit(ctx, cx, cy, s, () => {
        ctx.beginPath();
        ctx.moveTo(-40, 14);
        ctx.quadraticCurveTo(-40, -36, 0, -36);
        ctx.quadraticCurveTo(40, -36, 40, 14);
        ctx.closePath();
        ctx.fillStyle = t.base;
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.strokeStyle = INK;
        ctx.stroke();
        fillEllipse(ctx, -16, -18, 10, 6, t.light);
        // The brim starts at y 10 and covers the dome's flat lower edge at 14. It is 96 wide
        // against the dome's 80, so it sticks out by 8 on each side.
        fillRoundRect(ctx, -48, 10, 96, 12, 6, t.dark, INK, 4);
        strokeLine(ctx, [-30, 22, -26, 40, 26, 40, 30, 22], 4, INK);
    });
}

export function flag(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.ruby): void {
    unit(ctx, cx, cy, s, () => {
        strokeLine(ctx, [-30, 46, -30, -44], 8, INK);
        strokeLine(ctx, [-30, 46, -30, -44], 4, palette.wood.light);
        ctx.beginPath();
        ctx.moveTo(-28, -40);
        // The top edge waves from the pole to the right, and the bottom edge returns with the same
        // wave about 40 lower. Moving a point on one edge means moving its partner, or the cloth
        // changes its width along the way.
        ctx.quadraticCurveTo(0, -52, 16, -38);
        ctx.quadraticCurveTo(30, -28, 42, -36);
        ctx.lineTo(42, 4);
        ctx.quadraticCurveTo(30, 12, 16, 2);
        ctx.quadraticCurveTo(0, -10, -28, 2);
        ctx.closePath();
        ctx.fillStyle = t.base;
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.strokeStyle = INK;
        ctx.stroke();
        fillPolygon(ctx, starPoints(6, -20, 11, 5), palette.gold.light);
        // The knob hides the upper end of the pole.
        fillCircle(ctx, -30, -46, 5, palette.gold.base, INK, 2);
    });
}

export function brickWall(ctx: Ctx, cx: number, cy: number, s: number): void {
    unit(ctx, cx, cy, s, () => {
        // This ink slab is the mortar: it shows wherever the bricks leave a gap.
        fillRoundRect(ctx, -44, -30, 88, 64, 6, INK);
        const rows = 4;
        for (let r = 0; r < rows; r++) {
            // Rows are 15.5 apart and bricks 13 high, which leaves joints of 2.5. The rows start
            // at -27, -11.5, 4 and 19.5.
            const y = -27 + r * 15.5;
            // Odd rows start 10 further left, about half the brick spacing of 21, so the vertical
            // joints do not line up.
            const off = r % 2 === 0 ? 0 : -10;
            for (let x = -42 + off; x < 42; x += 21) {
                // Cuts the bricks off at the wall's edges. In an odd row the first brick would run
                // from -52 to -33 and is cut to -41..-33, 8 wide; the last one, starting at 32, is
                // cut to 9.
                const x0 = Math.max(-41, x);
                const x1 = Math.min(41, x + 19);
                // Leaves out slivers. The highlight below is 4 narrower than the brick, so a
                // smaller one would give it a negative width.
                if (x1 - x0 < 4) continue;
                fillRoundRect(ctx, x0, y, x1 - x0, 13, 2, r % 2 ? palette.ruby.dark : darken(palette.orange.dark, 0.1));
                fillRoundRect(ctx, x0 + 2, y + 2, x1 - x0 - 4, 3, 1, palette.orange.base);
            }
        }
        // The base course goes last, over the bottom row, which reaches down to y 32.5.
        fillRoundRect(ctx, -48, 30, 96, 14, 4, palette.stone.base, INK, 4);
    });
}

export function clock(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.sky): void {
    unit(ctx, cx, cy, s, () => {
        fillCircle(ctx, 0, 0, 40, t.base, INK, 5);
        fillCircle(ctx, 0, 0, 31, palette.white, INK, 3);
        // The long hand points straight up and the short one about 30 degrees below the
        // horizontal, so the clock shows four. The small disc after them covers the point where
        // they meet.
        strokeLine(ctx, [0, 0, 0, -22], 6, INK);
        strokeLine(ctx, [0, 0, 14, 8], 6, INK);
        fillCircle(ctx, 0, 0, 5, t.dark);
    });
}

export function halo(ctx: Ctx, cx: number, cy: number, s: number): void {
    unit(ctx, cx, cy, s, () => {
        // Wings.
        for (const k of [-1, 1]) {
            ctx.beginPath();
            // `k` multiplies x only, so one set of points gives both wings. They start near the
            // middle, where the golden disc drawn afterwards overlaps them.
            ctx.moveTo(k * 8, 6);
            ctx.quadraticCurveTo(k * 50, -30, k * 48, 6);
            ctx.quadraticCurveTo(k * 42, 16, k * 34, 14);
            ctx.quadraticCurveTo(k * 36, 26, k * 24, 26);
            ctx.quadraticCurveTo(k * 20, 34, k * 8, 26);
            ctx.closePath();
            ctx.fillStyle = palette.white;
            ctx.fill();
            ctx.lineWidth = 4;
            ctx.strokeStyle = INK;
            ctx.stroke();
        }
        fillCircle(ctx, 0, 10, 14, palette.gold.light, INK, 4);
        ctx.beginPath();
        // The ring is a flattened ellipse stroked twice, ink then gold, with no fill, so the
        // background stays visible through it.
        ctx.ellipse(0, -30, 26, 9, 0, 0, Math.PI * 2);
        ctx.lineWidth = 10;
        ctx.strokeStyle = INK;
        ctx.stroke();
        ctx.lineWidth = 5;
        ctx.strokeStyle = palette.gold.base;
        ctx.stroke();
    });
}

export function runeCircle(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.violet): void {
    unit(ctx, cx, cy, s, () => {
        // The ink disc is 5 larger than the dark one over it, which makes the rim.
        fillCircle(ctx, 0, 0, 44, INK);
        fillCircle(ctx, 0, 0, 39, t.dark);
        ctx.beginPath();
        circlePath(ctx, 0, 0, 30);
        ctx.lineWidth = 4;
        ctx.strokeStyle = t.light;
        ctx.stroke();
        const pts = starPoints(0, 0, 30, 12, 5);
        // Indices of star points, not of numbers in the flat list. It uses the even points and
        // moves on by 4 of 10 each time: 0, 4, 8, then 12 and 16, which wrap to 2 and 6.
        // `closePath` adds the last line back to 0. Skipping a point each time is what makes the
        // lines cross as in a pentagram.
        const order = [0, 4, 8, 2, 6];
        ctx.beginPath();
        order.forEach((k, i) => {
            // Point k sits at 2k and 2k + 1, since the list holds x and y in turn. The fallback
            // satisfies the type of an indexed read; a missing point would be drawn at the centre.
            const x = pts[k * 2] ?? 0;
            const y = pts[k * 2 + 1] ?? 0;
            if (i === 0) ctx.moveTo(x, y);
            else ctx.lineTo(x, y);
        });
        ctx.closePath();
        ctx.lineWidth = 4;
        ctx.strokeStyle = t.light;
        ctx.stroke();
        fillCircle(ctx, 0, 0, 8, palette.gold.light);
    });
}

export function armour(ctx: Ctx, cx: number, cy: number, s: number, t: Tone = palette.steel): void {
    unit(ctx, cx, cy, s, () => {
        fillPolygon(
            ctx,
            [-20, -40, 20, -40, 44, -26, 36, 0, 28, -4, 26, 42, -26, 42, -28, -4, -36, 0, -44, -26],
            t.base,
            INK,
            5,
        );
        // The collar shares the two upper corners of the breastplate, at x -20 and 20, so its
        // outline continues the plate's.
        fillPolygon(ctx, [-20, -40, -8, -26, 8, -26, 20, -40], t.dark, INK, 3);
        strokeLine(ctx, [0, -24, 0, 40], 4, t.dark);
        fillRoundRect(ctx, -20, -16, 16, 22, 4, t.light);
        for (const y of [14, 26]) strokeLine(ctx, [-22, y, 22, y], 3, t.dark);
    });
}

export function spring(ctx: Ctx, cx: number, cy: number, s: number): void {
    unit(ctx, cx, cy, s, () => {
        const pts: number[] = [];
        // Nine points zigzag between x -24 and 24 while y climbs from 34 to 34 - 64 = -30. The end
        // plates, at 34 and at -42 to -32, are drawn afterwards to close off both ends of the
        // wire.
        for (let i = 0; i <= 8; i++) pts.push(i % 2 === 0 ? -24 : 24, 34 - i * 8);
        strokeLine(ctx, pts, 10, INK);
        strokeLine(ctx, pts, 5, palette.steel.light);
        fillRoundRect(ctx, -32, 34, 64, 10, 4, palette.steel.dark, INK, 3);
        fillRoundRect(ctx, -32, -42, 64, 10, 4, palette.steel.dark, INK, 3);
    });
}

export function hand(ctx: Ctx, cx: number, cy: number, s: number): void {
    unit(ctx, cx, cy, s, () => {
        // A pointing hand, index finger up.
        ctx.beginPath();
        // The outline goes clockwise from the fingertip: down the index finger, over the folded
        // fingers, round the wrist, and back up past the thumb.
        ctx.moveTo(-8, -44);
        ctx.quadraticCurveTo(0, -50, 6, -44);
        ctx.lineTo(6, -8);
        ctx.quadraticCurveTo(30, -14, 30, 0);
        ctx.lineTo(30, 26);
        ctx.quadraticCurveTo(28, 44, 6, 44);
        ctx.lineTo(-10, 44);
        ctx.quadraticCurveTo(-28, 40, -30, 20);
        ctx.lineTo(-34, 4);
        ctx.quadraticCurveTo(-30, -6, -20, 2);
        ctx.lineTo(-8, 12);
        ctx.closePath();
        ctx.fillStyle = palette.white;
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.lineJoin = 'round';
        ctx.strokeStyle = INK;
        ctx.stroke();
        // Two short grooves mark off the folded fingers to the right of the index finger.
        for (const x of [14, 22]) strokeLine(ctx, [x, -8, x, 6], 3, palette.steel.base);
        // The cuff is painted last, over the lower edge of the hand at y 44.
        fillRoundRect(ctx, -14, 34, 40, 10, 4, palette.sky.base);
    });
}
