/*
 * Checks the shared attachment pictures by drawing sample skeletons into contexts that record
 * their canvas calls. A test puts figures into a running scene, steps the engine to pose them,
 * draws them, and then compares image draws, canvases made and cache statistics. The cache is one
 * module-wide object, so the setup before each test restores its settings and installs a new fake
 * surface factory. Whole-pose caching is off throughout, so canvases made by the factory can be
 * counted as attachment pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Color } from '../math';
import { Node } from '../Node';
import { setSurfaceFactory } from '../render/CanvasFactory';
import { FakeCanvas, FakeContext2D, fakeSurfaces, type Matrix6 } from '../render/FakeContext2D';
import { attachmentCache } from './AttachmentCache';
import { poseCache } from './PoseCache';
import { Skeleton } from './Skeleton';
import { skeletons } from './SkeletonRegistry';
import { registerStickFigure } from './sample/StickFigure';

let fake: ReturnType<typeof fakeSurfaces>;

beforeEach(() => {
    engine.reset();
    skeletons.clear();
    director.registerScene('PartsTest', () => {});
    director.runSceneNow('PartsTest');
    fake = fakeSurfaces();
    // Changing the factory makes the cache clear itself, so a test starts with no pictures and
    // with a `made` list of its own. The hit and eviction totals survive a clear, which is why the
    // eviction test measures a difference.
    setSurfaceFactory(fake.factory);
    // The budget test lowers this and the teardown does not put it back, so it has to be set here.
    attachmentCache.maxPixels = 4 * 1024 * 1024;
    // The sample figure's parts are simple: picture every one of them here. Whole poses are
    // the pose cache's (its own tests): off here, so every draw goes part by part.
    attachmentCache.minShapes = 1;
    poseCache.enabled = false;
});

afterEach(() => {
    setSurfaceFactory(null);
    attachmentCache.minShapes = 5;
    attachmentCache.enabled = true;
    poseCache.enabled = true;
    vi.restoreAllMocks();
});

/**
 * The node joins the running scene so that `engine.step` advances its animation. Pictures are kept
 * per Attachment object, so two figures share them only if repeated registration hands back the
 * same attachments.
 */
function figure(skin = 'default', anim = 'walk'): Skeleton {
    const n = new Node('Soldier');
    director.getScene()!.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = registerStickFigure();
    sk.setSkin(skin);
    sk.setAnimation(0, anim, true);
    return sk;
}

/** Draws into a fresh recording context placed like a node at (x, y) of a y-up world. */
function drawAt(sk: Skeleton, x = 100.3, y = 200.6, opacity = 1, scaleX = 1, scale = 1): FakeContext2D {
    const ctx = new FakeContext2D();
    // The negative y scale turns the y-up world into the canvas's y-down pixels. `scaleX` of -1
    // mirrors the body without changing its size.
    ctx.setTransform(scaleX * scale, 0, 0, -scale, x, y);
    sk.draw(ctx.asContext(), opacity);
    return ctx;
}

/**
 * Counts only strokes made directly on this context; strokes that paint a picture are recorded by
 * that picture's own canvas.
 */
const strokes = (ctx: FakeContext2D) => ctx.named('stroke').length;
const images = (ctx: FakeContext2D) => ctx.named('drawImage');
/** Parts the figure shows now (attachments with shapes). */
const shownParts = (sk: Skeleton) => sk.slots.filter((s) => s.attachment && s.attachment.shapeCount > 0).length;

/**
 * Uses the canvas order a, b, c, d, e, f: with [1, 0, 0, -1, 100, 200] the point (10, 20) lands on
 * (110, 180).
 */
function apply(m: Matrix6, x: number, y: number): [number, number] {
    return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

describe('attachment pictures', () => {
    it('paints each part once and then draws every pose of every body as one image per part', () => {
        const a = figure();
        const b = figure();
        engine.step(5);
        const first = drawAt(a);
        const parts = shownParts(a);
        expect(fake.made).toHaveLength(parts);
        expect(images(first)).toHaveLength(parts);
        expect(strokes(first)).toBe(0);
        // The pictures hold the vectors.
        expect(fake.made.reduce((n, c) => n + strokes(c.ctx), 0)).toBeGreaterThanOrEqual(parts);

        // Another body, and later frames of the animation, use the same pictures.
        expect(images(drawAt(b, 400.2, 90.9))).toHaveLength(parts);
        for (let i = 0; i < 20; i++) {
            engine.step(1);
            drawAt(a);
            drawAt(b);
        }
        expect(fake.made).toHaveLength(parts);
        expect(attachmentCache.stats.entries).toBe(parts);
        // The loop draws two bodies 20 times, about 40 hits per part, and the first draw of `b`
        // adds one more. The bound of 39 per part leaves some slack.
        expect(attachmentCache.stats.hits).toBeGreaterThan(40 * parts - parts);
    });

    it('puts each picture exactly where the vectors of its part go', () => {
        const sk = figure();
        engine.step(7);
        attachmentCache.enabled = false;
        // No engine step may come between the two draws: both must show the same pose for their
        // transforms to be comparable.
        const vec = drawAt(sk, 120.37, 300.81, 1, -1, 1.3);
        attachmentCache.enabled = true;
        const pic = drawAt(sk, 120.37, 300.81, 1, -1, 1.3);
        // The transform each part's vectors are drawn with (the one in force at its first path).
        const partTransforms = vec.calls.filter(
            (c, i, all) => c.name === 'beginPath' && all[i - 1]?.name === 'setTransform',
        );
        const draws = images(pic);
        // Vectors and pictures are paired by index below, which relies on both draws visiting the
        // parts in the same order and number.
        expect(draws).toHaveLength(partTransforms.length);
        draws.forEach((d, i) => {
            const canvas = d.args[0] as FakeCanvas;
            // The picture was painted with (scale, 0, 0, -scale, -ox * scale, oy * scale).
            const paint = canvas.ctx.calls.find((c) => c.name === 'setTransform')!.args as number[];
            // Undoes the painting transform: e is -ox * s and f is oy * s, so dividing by s gives
            // the attachment-space point at the picture's top-left corner.
            const [s, , , , e, f] = paint as [number, number, number, number, number, number];
            const ox = -e! / s!;
            const oy = f! / s!;
            const T = partTransforms[i]!.transform;
            // Three corners not on one line determine an affine map, so agreement at these three
            // means agreement across the whole picture.
            for (const [u, v] of [
                [0, 0],
                [canvas.width, canvas.height],
                [canvas.width, 0],
            ] as const) {
                const [px, py] = apply(d.transform, u, v);
                const [vx, vy] = apply(T, ox + u / s!, oy - v / s!);
                expect(px).toBeCloseTo(vx, 6);
                expect(py).toBeCloseTo(vy, 6);
            }
            // Painted at no smaller a scale than it is drawn at.
            const drawnScale = Math.hypot(d.transform[0], d.transform[1]);
            expect(drawnScale).toBeLessThanOrEqual(1 + 1e-9);
            // Scales round up to a quarter octave, so the ratio stays above 2^(-1/4), about 0.84.
            // An unscaled part drawn at 1.3 is painted at 2^(2/4), about 1.414, and shrunk to
            // about 0.92.
            expect(drawnScale).toBeGreaterThan(0.8);
        });
    });

    it('tells colours and scales apart and shares what looks the same', () => {
        const base = figure();
        engine.step(2);
        drawAt(base);
        const own = fake.made.length;
        // A touch smaller is drawn from the same pictures; twice the size gets its own.
        drawAt(base, 100, 100, 1, 1, 0.9);
        drawAt(base, 100, 100, 1, -1, 0.95);
        // For an unscaled part, 0.9 gives log2(0.9) * 4 = -0.61, which rounds up to step 0, the
        // same as scale 1; 0.95 does too. Scale 2 is step 4 and needs new pictures.
        expect(fake.made).toHaveLength(own);
        drawAt(base, 100, 100, 1, 1, 2);
        expect(fake.made).toHaveLength(2 * own);

        // The blue skin recolours only the shirt and the helm: only those parts are painted anew.
        const blue = figure('blue');
        engine.step(1);
        const before = fake.made.length;
        drawAt(blue);
        // The skin brings a new palette, but a picture's signature covers only the colours its
        // attachment uses, so the other parts still match their old pictures.
        expect(fake.made.length - before).toBe(2);

        // A tint changes every colour.
        const tinted = figure();
        tinted.node.color = new Color(255, 180, 180);
        engine.step(1);
        const beforeTint = fake.made.length;
        drawAt(tinted);
        expect(fake.made.length - beforeTint).toBe(shownParts(tinted));
    });

    it('paints a part anew when the slot shows another attachment or the skin changes its shapes', () => {
        const sk = figure();
        engine.step(1);
        drawAt(sk);
        const n = fake.made.length;
        expect(sk.setAttachment('weapon', 'club')).toBe(true);
        const club = drawAt(sk);
        expect(fake.made).toHaveLength(n + 1);
        expect(fake.made.at(-1)!.ctx.named('fill').length).toBeGreaterThan(0);
        expect(images(club)).toHaveLength(shownParts(sk));
        // The red skin has a helm of its own (a polygon) and recolours the shirt.
        sk.setSkin('red');
        sk.setAttachment('weapon', 'club');
        const before = fake.made.length;
        drawAt(sk);
        // The club's picture from the earlier draw is reused, leaving the new helm and the
        // recoloured shirt to paint.
        expect(fake.made.length - before).toBe(2);
    });

    it('keeps its pictures within the pixel budget, dropping the least recently drawn', () => {
        const sk = figure();
        engine.step(1);
        drawAt(sk);
        const one = attachmentCache.stats.pixels;
        expect(one).toBeGreaterThan(0);
        attachmentCache.maxPixels = one * 3;
        const evicted = attachmentCache.stats.evicted;
        // Scale 1 comes last on purpose: its set needs a third of the budget, so it fits whole
        // once older pictures have gone.
        for (const scale of [1.5, 2, 2.5, 3, 1]) drawAt(sk, 100, 100, 1, 1, scale);
        // The newest picture is never evicted, yet the limit holds because a picture bigger than
        // the entire budget is refused before painting.
        expect(attachmentCache.stats.pixels).toBeLessThanOrEqual(attachmentCache.maxPixels);
        expect(attachmentCache.stats.evicted - evicted).toBeGreaterThan(0);
        // Dropped canvases give their pixels back at once.
        expect(fake.made.filter((c) => c.width === 1 && c.height === 1).length).toBe(
            attachmentCache.stats.evicted - evicted,
        );
        // The most recently drawn (scale 1) are still kept: drawing them again paints nothing.
        const made = fake.made.length;
        drawAt(sk);
        expect(fake.made).toHaveLength(made);
    });

    it('draws vectors for see-through bodies, debug bones, simple parts, and where no picture can be made', () => {
        const sk = figure();
        engine.step(3);
        expect(images(drawAt(sk, 10, 10, 0.5))).toHaveLength(0);
        sk.debugBones = true;
        expect(images(drawAt(sk))).toHaveLength(0);
        sk.debugBones = false;
        // By default parts of few shapes are cheaper as vectors.
        attachmentCache.minShapes = 5;
        expect(images(drawAt(sk))).toHaveLength(0);
        attachmentCache.minShapes = 2;
        expect(images(drawAt(sk)).length).toBe(sk.slots.filter((s) => (s.attachment?.shapeCount ?? 0) >= 2).length);
        attachmentCache.minShapes = 1;
        attachmentCache.enabled = false;
        expect(images(drawAt(sk))).toHaveLength(0);
        attachmentCache.enabled = true;
        setSurfaceFactory(() => null);
        // This draw must come before the `usable` check: the cache learns that surfaces cannot be
        // made only when a paint fails. Installing the factory again clears that mark.
        expect(strokes(drawAt(sk))).toBeGreaterThan(5);
        expect(attachmentCache.usable).toBe(false);
        setSurfaceFactory(fake.factory);
        expect(attachmentCache.usable).toBe(true);
        expect(images(drawAt(sk)).length).toBe(shownParts(sk));
    });

    it('draws nothing of a body wholly off the canvas', () => {
        const sk = figure();
        engine.step(1);
        const on = new FakeContext2D(new FakeCanvas(400, 300));
        on.setTransform(1, 0, 0, -1, 200, 200);
        sk.draw(on.asContext(), 1);
        expect(images(on).length).toBeGreaterThan(0);
        // Origins to the left, right, top and bottom of the 400 x 300 canvas, in y-down pixels: y
        // = 500 is 200 below the bottom edge.
        for (const [x, y] of [
            [-200, 200],
            [700, 200],
            [200, -100],
            [200, 500],
        ] as const) {
            const off = new FakeContext2D(new FakeCanvas(400, 300));
            off.setTransform(1, 0, 0, -1, x, y);
            sk.draw(off.asContext(), 1);
            // Strokes are checked as well as images, so falling back to vectors would not pass for
            // drawing nothing.
            expect(off.calls.filter((c) => c.name === 'drawImage' || c.name === 'stroke')).toHaveLength(0);
        }
    });

    it('never changes the animation: events, completions and bones are those of an undrawn body', () => {
        const drawn = figure('default', 'attack');
        const hidden = figure('default', 'attack');
        const logs: string[][] = [[], []];
        [drawn, hidden].forEach((sk, i) => {
            sk.timeScale = 1.37;
            // Each entry carries the frame number, so an event that fires on a different frame
            // fails the comparison too.
            sk.setEventListener((_e, ev) => logs[i]!.push(`${engine.frames}:${ev.name}`));
            sk.setCompleteListener((e) => logs[i]!.push(`${engine.frames}:done:${e.animation.name}`));
        });
        for (let t = 0; t < 200; t++) {
            engine.step(1);
            drawAt(drawn);
        }
        expect(logs[0]).toEqual(logs[1]);
        // Guards against two empty logs counting as equal.
        expect(logs[0]!.length).toBeGreaterThan(10);
        // This body was never drawn, so its world transforms are brought up to date explicitly
        // before the bones are compared.
        hidden.updateWorldTransform();
        const bones = (sk: Skeleton) => sk.bones.map((b) => [b.a, b.b, b.c, b.d, b.worldX, b.worldY]);
        expect(bones(drawn)).toEqual(bones(hidden));
    });
});
