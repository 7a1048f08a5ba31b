/*
 * Describes the air-strike plane as skeleton data: shapes drawn around their bones, colours given
 * as keys of the table C, and one flight loop computed by move(). bomberDef joins these into a
 * definition on first use and keeps it, and registerBomber hands it to the shared skeleton
 * registry. The loop only bobs and tilts the body, flips the propeller and pulses the smoke;
 * nothing here carries the plane across the screen.
 */
import { type BoneDef, type SkeletonData, type SkeletonDef, type SlotDef, skeletons } from '../../../engine/anim';
import { palette as gamePalette } from '../../palette';
import { type KeyPose, Rig } from '../zombie/posing';
import { box, disc, plate, stroke } from '../zombie/shapes';
import { BOMBER_MOVE, BOMBER_PROP_SWEEPS, BOMBER_SKELETON, BOMBER_TIMINGS } from './timings';

/**
 * The player's air-strike plane, side view, nose to the right (the battle mirrors it for a
 * flight to the left). About 360 px long; its origin is the middle of the fuselage, where
 * the bombs leave. A dark gunmetal body with the player's white star, bombs under the wing.
 */
const BONES: BoneDef[] = [
    { name: 'root' },
    { name: 'body', parent: 'root' },
    { name: 'prop', parent: 'body', x: 178, y: 6 },
    { name: 'exhaust', parent: 'body', x: 64, y: 30 },
];

/**
 * Each attachment name has to be a key under the same slot in the skin that bomberDef builds: slot
 * "propDisc" shows "disc", and slot "prop" shows "blade".
 */
const SLOTS: SlotDef[] = [
    { name: 'wingBack', bone: 'body', attachment: 'wingBack' },
    { name: 'bombs', bone: 'body', attachment: 'bombs' },
    { name: 'body', bone: 'body', attachment: 'body' },
    { name: 'wing', bone: 'body', attachment: 'wing' },
    { name: 'propDisc', bone: 'prop', attachment: 'disc' },
    { name: 'prop', bone: 'prop', attachment: 'blade' },
    { name: 'exhaust', bone: 'exhaust', attachment: 'smoke' },
];

/**
 * The shapes name these keys instead of colours, so "hull" is looked up here through the skin's
 * palette. The last two digits of disc are its alpha: hex 55 is 85 of 255, a third opaque.
 */
const C = {
    ink: gamePalette.ink,
    hull: '#3a3f4a',
    hullLight: '#5a6170',
    hullDark: '#262a33',
    glass: '#9fd8f0',
    glassLight: '#e4f6ff',
    mark: '#ffffff',
    tip: gamePalette.gold.base,
    bomb: gamePalette.olive.base,
    bombDark: gamePalette.olive.dark,
    smoke: '#9a968c',
    disc: '#d9e1ea55',
};

/**
 * Drawn around the "body" bone, which sits on the root, so x 0 here is the plane's origin: the
 * tailplane reaches back to x -206 and the hull's nose to x 188, with y growing upwards.
 */
const BODY = {
    shapes: [
        // Tail fin and tailplane.
        plate([-170, 10, -196, 86, -170, 90, -128, 18], 'hullDark', 5),
        plate([-176, -2, -206, -14, -200, 8, -150, 8], 'hullDark', 4),
        // Fuselage.
        {
            type: 'curve' as const,
            points: [-170, 10, -100, 44, 60, 50, 150, 36, 182, 28, 188, -6, 170, -22, 80, -36, -60, -30, -170, 10],
            fill: 'hull',
            stroke: 'ink',
            width: 6,
        },
        { type: 'line' as const, points: [-120, 6, 150, 12], width: 4, stroke: 'hullLight' },
        { type: 'line' as const, points: [20, 44, 20, -30], width: 3, stroke: 'hullDark' },
        { type: 'line' as const, points: [-60, 36, -60, -26], width: 3, stroke: 'hullDark' },
        // Cockpit.
        plate([70, 42, 96, 64, 138, 60, 150, 36], 'glass', 4),
        { type: 'line' as const, points: [96, 60, 108, 44], width: 4, stroke: 'glassLight' },
        // Nose ring.
        box(164, -20, 20, 48, 'hullDark', 8, 4),
        // The player's star.
        disc(-92, 10, 20, 'mark', 4),
        plate([-92, 24, -88, 14, -78, 13, -86, 7, -83, -3, -92, 3, -101, -3, -98, 7, -106, 13, -96, 14], 'hull', 2),
    ],
};

const WING = {
    shapes: [
        plate([-20, -6, 110, -2, 130, -14, 100, -26, -30, -24], 'hullLight', 5),
        { type: 'line' as const, points: [0, -16, 100, -14], width: 3, stroke: 'hullDark' },
    ],
};

const WING_BACK = { shapes: [plate([-10, 8, 90, 14, 110, 4, 80, -2, -20, -2], 'hullDark', 4)] };

/**
 * Two bombs, 56 apart. Their ellipses are centred at x 20 and x 76 with a half-length of 28, so
 * they span -8 to 48 and 48 to 104 and just touch. The fin starts at x - 8, the rear tip of each
 * ellipse.
 */
const BOMBS = {
    shapes: [
        ...[0, 56].flatMap((x) => [
            ...stroke([x + 20, -28, x + 20, -36], 4, 'hullDark', 3),
            { type: 'ellipse' as const, x: x + 20, y: -46, rx: 28, ry: 11, fill: 'bomb', stroke: 'ink', width: 4 },
            plate([x - 8, -46, x - 20, -36, x - 20, -56], 'bombDark', 3),
        ]),
    ],
};

/**
 * The blade reaches 44 both ways from the bone and has a tip at either end, so its outline is the
 * same after the flip in move() and the jump in sign isn't seen.
 */
const PROP_BLADE = {
    shapes: [
        ...stroke([0, -44, 0, 44], 9, 'hullDark', 3),
        disc(0, 44, 5, 'tip', 2),
        disc(0, -44, 5, 'tip', 2),
        disc(6, 0, 10, 'hullLight', 4),
    ],
};
const PROP_DISC = { shapes: [{ type: 'ellipse' as const, x: 0, y: 0, rx: 7, ry: 46, fill: 'disc' }] };
const SMOKE = { shapes: [disc(-10, 0, 9, 'smoke', 3), disc(-30, 4, 7, 'smoke', 3), disc(-48, 8, 5, 'smoke', 2)] };

const rig = new Rig(
    BONES,
    BONES.map((b) => b.name),
);

function move() {
    const t = BOMBER_TIMINGS[BOMBER_MOVE];
    const steps = BOMBER_PROP_SWEEPS * 2;
    const poses: KeyPose[] = [];
    // With 8 sweeps and 0.8 s there are 16 keys, 0.05 s apart, the last at 0.75 s. A key at 0.8 s
    // would equal the first: the sine has gone full circle, and 16 divides by both the propeller's
    // cycle of 2 and the smoke's cycle of 4. Keep the step count a multiple of 4 if the sweeps
    // change.
    for (let i = 0; i < steps; i++) {
        const time = (t.duration * i) / steps;
        const phase = (i / steps) * Math.PI * 2;
        poses.push({
            t: time,
            curve: 'linear',
            pose: {
                body: {
                    y: Math.round(Math.sin(phase) * 6 * 100) / 100,
                    a: Math.round(Math.cos(phase) * 1.5 * 100) / 100,
                },
                prop: { sy: i % 2 === 0 ? 1 : -1 },
                exhaust: { sx: 1 + (i % 4) * 0.08, sy: 1 + (i % 4) * 0.08 },
            },
        });
    }
    return rig.animation(
        { duration: t.duration, loop: true, poses, events: t.events },
        `bomber animation "${BOMBER_MOVE}"`,
    );
}

let built: SkeletonDef | null = null;

export function bomberDef(): SkeletonDef {
    // Later calls return this same object, so a change made to it by one caller is seen by all
    // others.
    built ??= {
        name: BOMBER_SKELETON,
        bones: BONES,
        slots: SLOTS,
        skins: {
            default: {
                palette: C,
                attachments: {
                    wingBack: { wingBack: WING_BACK },
                    bombs: { bombs: BOMBS },
                    body: { body: BODY },
                    wing: { wing: WING },
                    propDisc: { disc: PROP_DISC },
                    prop: { blade: PROP_BLADE },
                    exhaust: { smoke: SMOKE },
                },
            },
        },
        animations: { [BOMBER_MOVE]: move() },
    };
    return built;
}

/** Registers the bomber skeleton once and returns its data (null, reported, if it failed to compile). */
export function registerBomber(): SkeletonData | null {
    // The definition is only built when the registry has no bomber yet, so calling this before
    // each use costs a lookup.
    return skeletons.get(BOMBER_SKELETON) ?? skeletons.register(bomberDef());
}
