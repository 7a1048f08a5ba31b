/**
 * The manual control pad: the joystick base and knob, the round skill buttons of the
 * controlled unit (shoot, mine, melee, jump, defend, stun, summon, release) on a 200 x 200
 * face whose cool-down veil grows to 200 high, an empty skill button, and the aim sight.
 */
import { fillCircle, fillPolygon, strokeLine } from '../draw/shapes';
import { strokeRing } from '../draw/symbols';
import { crosshair, fist, pickaxe, runeCircle, shield } from '../icons/glyphs';
import type { PictureEntry } from '../PictureEntry';
import { palette, type Tone } from '../palette';
import { roundButton } from './kitDraw';

/**
 * Paints the joystick parts, the skill buttons and the sight as separate pictures. Skill buttons
 * share one factory, which draws the disc, moves the origin near the face's centre and then runs
 * the glyph, so glyphs are written around (0, 0). Glyph functions that expect a centre and a size
 * are adapted to this by a small helper inside the list builder. Joystick base, knob and sight use
 * plain picture coordinates instead.
 */
type Ctx = CanvasRenderingContext2D;
const INK = palette.ink;

/**
 * The centre is half of the 240 picture, and the radius of 118 keeps a margin of 2.
 */
function joyBase(ctx: Ctx): void {
    const c = 120;
    fillCircle(ctx, c, c, 118, 'rgba(12, 15, 26, 0.55)');
    strokeRing(ctx, c, c, 112, 6, 'rgba(255, 255, 255, 0.5)');
    strokeRing(ctx, c, c, 70, 3, 'rgba(255, 255, 255, 0.25)');
    // One upward triangle is drawn four times, turned a quarter further each time: up, right,
    // down, left. It lies between radius 88 and 104, in the space between the two rings.
    for (let i = 0; i < 4; i++) {
        // Saving and restoring in each turn keeps the move and the rotation from adding up;
        // without it the second arrow would already start from a shifted origin.
        ctx.save();
        ctx.translate(c, c);
        ctx.rotate((Math.PI / 2) * i);
        fillPolygon(ctx, [0, -104, 14, -88, -14, -88], 'rgba(255, 255, 255, 0.7)');
        ctx.restore();
    }
}

/**
 * The shadow's centre is 3 lower than the knob's at the same radius, so only a thin crescent
 * shows, ending exactly at the bottom edge, 58 + 52 = 110.
 */
function joyStick(ctx: Ctx): void {
    fillCircle(ctx, 55, 58, 52, 'rgba(0, 0, 0, 0.3)');
    roundButton(ctx, 55, 55, 52, palette.steel, 8);
    // With a lip of 8 roundButton centres its face at 55 - 4 = 51, so the ring uses y = 51 to stay
    // concentric with it.
    strokeRing(ctx, 55, 51, 30, 4, palette.steel.light);
}

/**
 * Returns a painter and draws nothing itself. A null glyph gives the empty button.
 */
function skill(t: Tone, glyph: ((ctx: Ctx) => void) | null): (ctx: Ctx) => void {
    return (ctx) => {
        // The shadow spans y = 8 to 200 and so just fits the picture; a larger offset or radius
        // would be cut off at the bottom.
        fillCircle(ctx, 100, 104, 96, 'rgba(0, 0, 0, 0.25)');
        roundButton(ctx, 100, 100, 96, t, 10);
        // A lip of 10 puts the face's centre at y = 95, and the ring follows it. The glyph origin
        // below lies one pixel higher, at 94.
        strokeRing(ctx, 100, 95, 76, 4, 'rgba(255, 255, 255, 0.35)');
        if (glyph) {
            // The translation must be undone after the glyph, or it would carry over into whatever
            // is drawn next on the same context.
            ctx.save();
            ctx.translate(100, 94);
            glyph(ctx);
            ctx.restore();
        }
    };
}

/**
 * Three rounds lie 30 apart and each is 18 high, which leaves 12 between them before the outline.
 * The bronze end is drawn second, over the gold body.
 */
function bullet(ctx: Ctx): void {
    for (const dy of [-30, 0, 30]) {
        fillPolygon(ctx, [-40, dy - 9, 20, dy - 9, 44, dy, 20, dy + 9, -40, dy + 9], palette.gold.base, INK, 5);
        fillPolygon(ctx, [-40, dy - 9, -26, dy - 9, -26, dy + 9, -40, dy + 9], palette.bronze.dark);
    }
}

function jumpArrow(ctx: Ctx): void {
    fillPolygon(ctx, [0, -56, 46, -6, 18, -6, 18, 50, -18, 50, -18, -6, -46, -6], palette.white, INK, 6);
}

/**
 * The six points go down the left side to the lower tip and back up the right. The sideways steps
 * at y = 6 and y = -8 make the kink of the bolt.
 */
function bolt(ctx: Ctx): void {
    fillPolygon(ctx, [12, -58, -30, 6, -2, 6, -14, 58, 32, -8, 4, -8], palette.gold.base, INK, 6);
}

function release(ctx: Ctx): void {
    // Leave the unit: an open door with an arrow out.
    fillPolygon(ctx, [-40, -50, 10, -50, 10, 50, -40, 50], palette.wood.dark, INK, 6);
    // The leaf shares the frame's left edge, but its free edge is shifted down, from -40 to 58
    // against the frame's -50 to 50, so the door appears to swing open.
    fillPolygon(ctx, [-40, -50, -8, -40, -8, 58, -40, 50], palette.wood.base, INK, 5);
    // A 16 wide ink stroke under an 8 wide white one gives the shaft a 4 pixel outline on each
    // side. The head comes last to cover where the shaft ends.
    strokeLine(ctx, [0, 0, 44, 0], 16, INK);
    strokeLine(ctx, [0, 0, 40, 0], 8, palette.white);
    fillPolygon(ctx, [36, -22, 60, 0, 36, 22], palette.white, INK, 5);
}

function aimSight(ctx: Ctx): void {
    crosshair(ctx, 60, 60, 112, palette.ruby.base);
}

export function controlEntries(): PictureEntry[] {
    // Passes (0, 0) as the centre because skill has already moved the origin. Calling such a glyph
    // with picture coordinates here would shift it twice.
    const big = (ctx: Ctx, fn: (ctx: Ctx, cx: number, cy: number, s: number) => void, s = 110) => fn(ctx, 0, 0, s);
    // Stun and summon share the violet tone, so their glyphs alone tell them apart.
    return [
        { path: 'UIKit/joyBase', w: 240, h: 240, paint: joyBase },
        { path: 'UIKit/joyStick', w: 110, h: 110, paint: joyStick },
        { path: 'UIKit/skillBase', w: 200, h: 200, paint: skill(palette.steel, null) },
        { path: 'UIKit/skillShoot', w: 200, h: 200, paint: skill(palette.ruby, bullet) },
        { path: 'UIKit/skillMine', w: 200, h: 200, paint: skill(palette.gold, (ctx) => big(ctx, pickaxe, 120)) },
        { path: 'UIKit/skillMelee', w: 200, h: 200, paint: skill(palette.orange, (ctx) => big(ctx, fist, 110)) },
        { path: 'UIKit/skillJump', w: 200, h: 200, paint: skill(palette.emerald, jumpArrow) },
        { path: 'UIKit/skillDefend', w: 200, h: 200, paint: skill(palette.sky, (ctx) => big(ctx, shield, 110)) },
        { path: 'UIKit/skillStun', w: 200, h: 200, paint: skill(palette.violet, bolt) },
        { path: 'UIKit/skillSummon', w: 200, h: 200, paint: skill(palette.violet, (ctx) => big(ctx, runeCircle, 116)) },
        { path: 'UIKit/skillRelease', w: 200, h: 200, paint: skill(palette.steel, release) },
        { path: 'UIKit/aimSight', w: 120, h: 120, paint: aimSight },
    ];
}
