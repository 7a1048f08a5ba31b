import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Color } from '../math';
import { Node } from '../Node';
import { setSurfaceFactory } from '../render/CanvasFactory';
import { type FakeCanvas, FakeContext2D, fakeSurfaces } from '../render/FakeContext2D';
import { frameCounter } from '../render/FrameCounter';
import { attachmentCache } from './AttachmentCache';
import { poseCache } from './PoseCache';
import { Skeleton } from './Skeleton';
import { skeletons } from './SkeletonRegistry';
import { registerStickFigure } from './sample/StickFigure';

let fake: ReturnType<typeof fakeSurfaces>;

beforeEach(() => {
    engine.reset();
    skeletons.clear();
    director.registerScene('PoseTest', () => {});
    director.runSceneNow('PoseTest');
    fake = fakeSurfaces();
    setSurfaceFactory(fake.factory);
    poseCache.maxPixels = 8 * 1024 * 1024;
    // Pictures from a pose's second sighting on; watching first has tests of its own below.
    poseCache.watch = false;
});

afterEach(() => {
    poseCache.watch = true;
    poseCache.judgeAfter = 24000;
    poseCache.retryAfter = 120000;
    setSurfaceFactory(null);
    vi.restoreAllMocks();
});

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
function drawAt(sk: Skeleton, x = 100.3, y = 200.6, opacity = 1, scaleX = 1): FakeContext2D {
    const ctx = new FakeContext2D();
    ctx.setTransform(scaleX, 0, 0, -1, x, y);
    sk.draw(ctx.asContext(), opacity);
    return ctx;
}

const strokes = (ctx: FakeContext2D) => ctx.named('stroke').length;
const images = (ctx: FakeContext2D) => ctx.named('drawImage');

describe('pose pictures', () => {
    it('draws a pose as vectors when first seen, paints it when seen again, then only blits it', () => {
        const a = figure();
        const b = figure();
        engine.step(5);
        const first = drawAt(a);
        expect(strokes(first)).toBeGreaterThan(10);
        expect(images(first)).toHaveLength(0);
        expect(fake.made).toHaveLength(0);

        const second = drawAt(b);
        expect(fake.made).toHaveLength(1);
        const picture = fake.made[0]!;
        // The picture holds the vectors, in device pixels; the frame only gets the picture.
        expect(strokes(picture.ctx)).toBe(strokes(first));
        expect(strokes(second)).toBe(0);
        expect(images(second)).toHaveLength(1);

        const third = drawAt(a, 300.7, 50.2);
        expect(fake.made).toHaveLength(1);
        const [img] = images(third);
        expect(img!.args[0]).toBe(picture);
        // The body's origin lands on the nearest whole pixel: the picture's corner is offset from it.
        const [ia, ib, ic, id, ie, iff] = img!.transform;
        expect([ia, ib, ic, id]).toEqual([1, 0, 0, 1]);
        expect(Number.isInteger(ie) && Number.isInteger(iff)).toBe(true);
        const [, , , , e2, f2] = images(drawAt(a, 301.2, 50.4))[0]!.transform;
        expect([e2 - ie, f2 - iff]).toEqual([0, 0]);
        expect(poseCache.stats.entries).toBe(1);
    });

    it('tells apart skins, tints, facing, animation frames and attachments', () => {
        const base = figure();
        const others = [figure('red'), figure(), figure(), figure(), figure('default', 'idle'), figure('blue')];
        others[1]!.node.color = new Color(255, 200, 200);
        engine.step(3);
        others[3]!.setAttachment('weapon', 'club');
        for (const sk of [base, ...others]) {
            // The third one is drawn facing left.
            const scaleX = sk === others[2] ? -1 : 1;
            drawAt(sk, 100, 100, 1, scaleX);
            drawAt(sk, 100, 100, 1, scaleX);
        }
        expect(fake.made).toHaveLength(1 + others.length);
        // A later frame of the same walk is a new picture; the same frame is not.
        engine.step(1);
        drawAt(base);
        drawAt(base);
        expect(fake.made).toHaveLength(2 + others.length);
    });

    it('draws as vectors a body posed by code, a see-through body and one without tracks', () => {
        const sk = figure();
        engine.step(4);
        sk.updateWorldTransform();
        sk.findBone('head')!.rotation += 30;
        sk.findBone('head')!.updateWorldTransform();
        for (let i = 0; i < 3; i++) expect(images(drawAt(sk))).toHaveLength(0);
        const fading = figure();
        engine.step(1);
        for (let i = 0; i < 3; i++) expect(images(drawAt(fading, 10, 10, 0.5))).toHaveLength(0);
        fading.clearTracks();
        for (let i = 0; i < 3; i++) expect(images(drawAt(fading))).toHaveLength(0);
        fading.setAnimation(0, 'walk', true);
        fading.updateWorldTransform();
        fading.setToSetupPose();
        for (let i = 0; i < 3; i++) expect(images(drawAt(fading))).toHaveLength(0);
        expect(fake.made).toHaveLength(0);
    });

    it('never changes the animation: events, completions and bones are those of an undrawn body', () => {
        const drawn = figure('default', 'attack');
        const hidden = figure('default', 'attack');
        const logs: string[][] = [[], []];
        [drawn, hidden].forEach((sk, i) => {
            sk.timeScale = 1.37;
            sk.setEventListener((_e, ev) => logs[i]!.push(`${engine.frames}:${ev.name}`));
            sk.setCompleteListener((e) => logs[i]!.push(`${engine.frames}:done:${e.animation.name}`));
        });
        for (let t = 0; t < 200; t++) {
            engine.step(1);
            drawAt(drawn);
            drawAt(drawn);
        }
        expect(images(drawAt(drawn)).length).toBeLessThanOrEqual(1);
        expect(logs[0]).toEqual(logs[1]);
        expect(logs[0]!.length).toBeGreaterThan(10);
        hidden.updateWorldTransform();
        const bones = (sk: Skeleton) => sk.bones.map((b) => [b.a, b.b, b.c, b.d, b.worldX, b.worldY]);
        expect(bones(drawn)).toEqual(bones(hidden));
    });

    it('keeps pictures within its pixel budget, dropping the least recently drawn', () => {
        const sk = figure();
        engine.step(1);
        drawAt(sk);
        drawAt(sk);
        const one = poseCache.stats.pixels;
        expect(one).toBeGreaterThan(0);
        poseCache.maxPixels = one * 2.5;
        const evicted = poseCache.stats.evicted;
        for (let i = 0; i < 6; i++) {
            engine.step(1);
            drawAt(sk);
            drawAt(sk);
        }
        expect(poseCache.stats.entries).toBeLessThanOrEqual(3);
        expect(poseCache.stats.pixels).toBeLessThanOrEqual(poseCache.maxPixels);
        expect(poseCache.stats.evicted - evicted).toBeGreaterThanOrEqual(4);
        // Evicted canvases give their pixels back at once.
        expect(fake.made.filter((c) => c.width === 1 && c.height === 1).length).toBeGreaterThanOrEqual(4);
    });

    it('draws vectors where no surface can be made, and can be switched off', () => {
        setSurfaceFactory(() => null);
        const sk = figure();
        engine.step(1);
        for (let i = 0; i < 3; i++) expect(strokes(drawAt(sk))).toBeGreaterThan(10);
        expect(poseCache.usable).toBe(false);
        setSurfaceFactory(fake.factory);
        expect(poseCache.usable).toBe(true);
        poseCache.enabled = false;
        try {
            engine.step(1);
            for (let i = 0; i < 3; i++) expect(images(drawAt(sk))).toHaveLength(0);
        } finally {
            poseCache.enabled = true;
        }
    });

    it('watches a body first and paints no pose of one whose poses do not come back, then watches again', () => {
        poseCache.watch = true;
        poseCache.judgeAfter = 10;
        poseCache.retryAfter = 50;
        const churn = figure();
        const skipped = poseCache.stats.skipped;
        // Watched: drawn part by part, nothing painted; every frame a new pose.
        for (let i = 0; i < 10; i++) {
            engine.step(1);
            expect(strokes(drawAt(churn))).toBeGreaterThan(10);
        }
        expect(fake.made).toHaveLength(0);
        // Judged: part by part for the next 50 draws, even with poses that repeat now.
        for (let i = 0; i < 50; i++) expect(strokes(drawAt(churn))).toBeGreaterThan(10);
        expect(fake.made).toHaveLength(0);
        expect(poseCache.stats.skipped - skipped).toBe(60);
        // Watched again: a body standing still repeats its pose, and gets its picture.
        for (let i = 0; i < 10; i++) drawAt(churn);
        drawAt(churn);
        drawAt(churn);
        expect(fake.made).toHaveLength(1);
        expect(images(drawAt(churn))).toHaveLength(1);
    });

    it('uses pictures for bodies whose poses come back and fit the budget, and drops them once they stop paying', () => {
        poseCache.watch = true;
        poseCache.judgeAfter = 20;
        const crowd = [figure(), figure(), figure(), figure()];
        engine.step(2);
        for (let i = 0; i < 5; i++) for (const sk of crowd) drawAt(sk);
        expect(fake.made).toHaveLength(0);
        for (let i = 0; i < 10; i++) for (const sk of crowd) drawAt(sk);
        expect(fake.made).toHaveLength(1);
        expect(images(drawAt(crowd[0]!))).toHaveLength(1);
        expect(poseCache.stats.entries).toBe(1);
        // Now every frame a new pose, each painted on its second sighting and never drawn again:
        // within a window the pictures stop paying and are dropped.
        for (let i = 0; i < 20; i++) {
            engine.step(1);
            drawAt(crowd[0]!);
            drawAt(crowd[0]!);
        }
        expect(poseCache.stats.entries).toBe(0);
        expect(poseCache.stats.pixels).toBe(0);
        engine.step(1);
        expect(images(drawAt(crowd[0]!))).toHaveLength(0);
        expect(images(drawAt(crowd[0]!))).toHaveLength(0);
    });

    it('keeps drawing part by part bodies whose repeated poses would not fit the budget', () => {
        poseCache.watch = true;
        poseCache.judgeAfter = 20;
        poseCache.maxPixels = 100;
        const sk = figure();
        engine.step(1);
        for (let i = 0; i < 40; i++) drawAt(sk);
        expect(fake.made).toHaveLength(0);
    });
});

describe('crowd detail', () => {
    const defaults = {
        crowdBodies: poseCache.crowdBodies,
        crowdLeaveFrames: poseCache.crowdLeaveFrames,
        crowdFramesPerSecond: poseCache.crowdFramesPerSecond,
        crowdScaleSteps: poseCache.crowdScaleSteps,
        crowdShareDistance: poseCache.crowdShareDistance,
        crowdMaxPixels: poseCache.crowdMaxPixels,
        crowdKeepFrames: poseCache.crowdKeepFrames,
    };

    beforeEach(() => {
        // A crowd of 4 here; the exact poses' pictures are watched as in a game, so that
        // bodies not in crowd detail are drawn part by part (vectors: no surface asked for).
        poseCache.watch = true;
        poseCache.crowdBodies = 4;
        poseCache.crowdLeaveFrames = 3;
        attachmentCache.enabled = false;
        frameCounter.next();
    });

    afterEach(() => {
        Object.assign(poseCache, defaults);
        attachmentCache.enabled = true;
    });

    /** Figures walking, each `gap` seconds of animation time after the one before. */
    function crowd(n: number, gap = 0, start = 0.5): Skeleton[] {
        const out: Skeleton[] = [];
        for (let i = 0; i < n; i++) {
            const sk = figure();
            sk.getCurrent(0)!.trackTime = start + i * gap;
            out.push(sk);
        }
        return out;
    }

    /** One renderer frame: every body drawn once, at the same device scale. */
    function frame(bodies: Skeleton[], scaleX = 1, scaleY = 1): FakeContext2D[] {
        frameCounter.next();
        return bodies.map((sk, i) => {
            const ctx = new FakeContext2D();
            ctx.setTransform(scaleX, 0, 0, -scaleY, 100.4 + 40 * i, 300.3);
            sk.draw(ctx.asContext(), 1);
            return ctx;
        });
    }

    /** A frame that makes a crowd of the figure's data: four see-through bodies (counted, never pictures). */
    function form(): void {
        frameCounter.next();
        for (let i = 0; i < 4; i++) figure().draw(new FakeContext2D().asContext(), 0.5);
    }

    /** The shapes drawn, by the scale and rotation each was drawn at. */
    const shapes = (c: FakeContext2D) =>
        c.calls.filter((k) => k.name === 'stroke' || k.name === 'fill').map((k) => k.transform.slice(0, 4));

    /** The vectors of a walking figure at an animation time, drawn at a device scale. */
    function vectorsAt(time: number, scale: number): FakeContext2D {
        const ref = figure();
        ref.getCurrent(0)!.trackTime = time;
        poseCache.enabled = false;
        try {
            const vec = new FakeContext2D();
            vec.setTransform(scale, 0, 0, -scale, 0, 0);
            ref.draw(vec.asContext(), 1);
            return vec;
        } finally {
            poseCache.enabled = true;
        }
    }

    const blits = (ctxs: FakeContext2D[]) => ctxs.filter((c) => images(c).length === 1 && strokes(c) === 0).length;

    it('switches on at crowdBodies in one frame and off after crowdLeaveFrames thin frames, without flapping', () => {
        const men = crowd(5);
        // Three bodies a frame are no crowd: part by part.
        for (let i = 0; i < 3; i++) expect(blits(frame(men.slice(0, 3)))).toBe(0);
        expect(poseCache.stats.crowdsFormed).toBe(0);
        // The fourth body of a frame makes the crowd: it and all after it are pictures.
        expect(frame(men.slice(0, 4)).map((c) => images(c).length)).toEqual([0, 0, 0, 1]);
        expect(blits(frame(men.slice(0, 4)))).toBe(4);
        expect(poseCache.stats.crowdsFormed).toBe(1);
        // Three of four is three quarters: still a crowd. Two a frame, alternating with a
        // full frame, never ends it either.
        for (let i = 0; i < 5; i++) expect(blits(frame(men.slice(0, 3)))).toBe(3);
        for (let i = 0; i < 6; i++) frame(men.slice(0, i % 2 === 0 ? 2 : 4));
        expect(blits(frame(men.slice(0, 2)))).toBe(2);
        expect(poseCache.stats.crowdEntries).toBeGreaterThan(0);
        // Thin for crowdLeaveFrames frames in a row: exact poses again, the crowd's pictures freed.
        frame(men.slice(0, 2));
        frame(men.slice(0, 2));
        expect(blits(frame(men.slice(0, 2)))).toBe(0);
        expect(poseCache.stats.crowdEntries).toBe(0);
        expect(poseCache.stats.crowdPixels).toBe(0);
        expect(poseCache.stats.crowdsFormed).toBe(1);
        // Frames that draw none of them count as thin too.
        frame(men);
        expect(blits(frame(men))).toBe(5);
        for (let i = 0; i < 3; i++) frameCounter.next();
        expect(frame(men.slice(0, 1)).map((c) => images(c).length)).toEqual([0]);
    });

    it('draws every body in the same frame step from one picture of the snapped pose', () => {
        // Walk: 0.8 s in round(0.8 * 12) = 10 steps of 0.08 s. 0.47..0.49 round to step 6 (0.48 s).
        const men = crowd(4, 0.005, 0.47);
        form();
        const ctxs = frame(men);
        expect(fake.made).toHaveLength(1);
        const pic = fake.made[0]!;
        for (const c of ctxs) expect(images(c)[0]!.args[0]).toBe(pic);
        // The picture holds the pose at exactly 0.48 s: the vectors of a body posed there.
        expect(shapes(pic.ctx)).toEqual(shapes(vectorsAt(0.48, 1)));
        expect(shapes(pic.ctx).length).toBeGreaterThan(10);
        // The next step is another picture, shared again; the first is still drawn from memory.
        const later = crowd(4, 0.005, 0.55);
        frame(later);
        expect(fake.made).toHaveLength(2);
        const draws = poseCache.stats.crowdDraws;
        frame([...men, ...later]);
        expect(fake.made).toHaveLength(2);
        expect(poseCache.stats.crowdDraws - draws).toBe(8);
    });

    it('snaps a loop past its last half step to its start, and shows a finished one-shot at its very end', () => {
        // 0.77 s of the 0.8 s walk rounds to step 10 of 10: the loop's start.
        const late = crowd(4, 0, 0.77);
        form();
        frame(late);
        expect(shapes(fake.made[0]!.ctx)).toEqual(shapes(vectorsAt(0, 1)));
        const dying = crowd(4);
        for (const sk of dying) sk.setAnimation(0, 'death', false);
        engine.step(200);
        frame(dying);
        const end = figure('default', 'death');
        end.setAnimation(0, 'death', false);
        engine.step(200);
        poseCache.enabled = false;
        const vec = new FakeContext2D();
        vec.setTransform(1, 0, 0, -1, 0, 0);
        end.draw(vec.asContext(), 1);
        poseCache.enabled = true;
        expect(fake.made).toHaveLength(2);
        expect(shapes(fake.made[1]!.ctx)).toEqual(shapes(vec));
    });

    it('paints at the nearest scale step and blits at the exact size and place, by whole pixels', () => {
        // Step 6 of the walk, 0.48 s: the drawn pose and the exact one are the same.
        const men = crowd(4, 0, 0.48);
        form();
        // Device scale 0.9: step round(8 log2 0.9) = -1, painted at 2^(-1/8) = 0.917.
        const [c] = frame(men, 0.9, 0.9);
        const pic = fake.made[0]!;
        const s = 2 ** (-1 / 8);
        expect(shapes(pic.ctx)).toEqual(shapes(vectorsAt(0.48, s)));
        const [img] = images(c!);
        expect(img!.args).toHaveLength(5);
        const [, x, y, w, h] = img!.args as [unknown, number, number, number, number];
        // Stretched by whole pixels to 0.9 / 0.917 of the picture, without smoothing, which is put back.
        expect(w).toBe(Math.round((pic.width * 0.9) / s));
        expect(h).toBe(Math.round((pic.height * 0.9) / s));
        expect(img!.state.imageSmoothingEnabled).toBe(false);
        expect(c!.imageSmoothingEnabled).toBe(true);
        expect(img!.transform).toEqual([1, 0, 0, 1, 0, 0]);
        expect([Number.isInteger(x), Number.isInteger(y)]).toEqual([true, true]);
        // The body's box (exact pose, exact scale) lies inside the blit, which reaches past it
        // by no more than the picture's padding and a pixel of rounding.
        const b = men[0]!.getBounds();
        const box = [
            100.4 + 0.9 * b.x,
            300.3 - 0.9 * (b.y + b.height),
            100.4 + 0.9 * (b.x + b.width),
            300.3 - 0.9 * b.y,
        ];
        const pad = (2 * 0.9) / s + 1;
        expect(x).toBeLessThanOrEqual(box[0]! + 0.5);
        expect(y).toBeLessThanOrEqual(box[1]! + 0.5);
        expect(x + w).toBeGreaterThanOrEqual(box[2]! - 0.5);
        expect(y + h).toBeGreaterThanOrEqual(box[3]! - 0.5);
        expect(box[0]! - x).toBeLessThanOrEqual(pad + 1);
        expect(x + w - box[2]!).toBeLessThanOrEqual(pad + 1);
        // A body at 0.93 shares the step's picture, drawn larger by 0.93 / 0.9.
        const [c2] = frame(men, 0.93, 0.93);
        expect(fake.made).toHaveLength(1);
        const w2 = images(c2!)[0]!.args[3] as number;
        expect(Math.abs(w2 - Math.round((pic.width * 0.93) / s))).toBe(0);
        // At scale 1 (a step of its own) the picture is blitted as it is, at whole pixels.
        const [c3] = frame(men, 1, 1);
        expect(fake.made).toHaveLength(2);
        const plain = images(c3!)[0]!;
        expect(plain.args).toHaveLength(3);
        expect(plain.args.slice(1).every((v) => Number.isInteger(v))).toBe(true);
        // Facing left: a mirrored picture of its own, blitted unflipped (a flipped blit costs twice as much).
        const [c4] = frame(men, -1, 1);
        expect(fake.made).toHaveLength(3);
        const det = (c: FakeCanvas) => {
            const [a, b, cc, d] = c.ctx.named('stroke')[0]!.transform;
            return a * d - b * cc;
        };
        expect(det(fake.made[1]!)).toBeLessThan(0);
        expect(det(fake.made[2]!)).toBeGreaterThan(0);
        const mirrored = images(c4!)[0]!;
        expect(mirrored.transform).toEqual([1, 0, 0, 1, 0, 0]);
        expect(mirrored.args).toHaveLength(3);
        // Its box mirrors the right-facing one about the body's origin (100.4).
        const right = plain.args[1] as number;
        const left = mirrored.args[1] as number;
        expect(Math.abs(100.4 - (left + fake.made[2]!.width) - (right - 100.4))).toBeLessThanOrEqual(1);
    });

    it('shares a picture between poses that differ by less than crowdShareDistance, never across attachments', () => {
        poseCache.crowdShareDistance = 1000;
        const men = crowd(4, 0.08, 0.1);
        form();
        frame(men);
        expect(fake.made).toHaveLength(1);
        men[3]!.setAttachment('weapon', 'club');
        frame(men);
        expect(fake.made).toHaveLength(2);
        poseCache.clear();
        fake.made.length = 0;
        poseCache.crowdShareDistance = 0;
        form();
        frame(men);
        expect(fake.made).toHaveLength(4);
    });

    it('keeps to its budget without thrashing: pictures still drawn stay, the poses without room are drawn part by part', () => {
        // Eight walkers, each a step (0.08 s) after the one before: eight poses.
        const men = crowd(8, 0.08, 0.02);
        form();
        frame(men);
        const sizes = fake.made.map((c) => c.width * c.height);
        expect(sizes).toHaveLength(8);
        poseCache.clear();
        fake.made.length = 0;
        // Room for the first three and not a fourth.
        poseCache.crowdMaxPixels = sizes[0]! + sizes[1]! + sizes[2]! + Math.min(...sizes.slice(3)) - 1;
        poseCache.crowdKeepFrames = 5;
        const evicted = poseCache.stats.evicted;
        form();
        const first = frame(men);
        // Three of the eight poses fit; the other five are drawn as vectors, frame after
        // frame, and the three pictures are never painted again.
        expect(fake.made).toHaveLength(3);
        expect(blits(first)).toBe(3);
        expect(first.filter((c) => strokes(c) > 10)).toHaveLength(5);
        const refused = poseCache.stats.crowdRefused;
        for (let i = 0; i < 10; i++) expect(blits(frame(men))).toBe(3);
        expect(fake.made).toHaveLength(3);
        expect(poseCache.stats.evicted - evicted).toBe(0);
        expect(poseCache.stats.crowdRefused - refused).toBe(50);
        expect(poseCache.stats.crowdPixels).toBeLessThanOrEqual(poseCache.crowdMaxPixels);
        // Once the first three are not drawn for crowdKeepFrames frames, they make room for
        // poses shown now.
        const others = men.slice(3);
        for (let i = 0; i < 4; i++) expect(blits(frame(others))).toBe(0);
        expect(blits(frame(others))).toBe(3);
        expect(poseCache.stats.evicted - evicted).toBe(3);
        expect(fake.made.filter((c: FakeCanvas) => c.width === 1 && c.height === 1)).toHaveLength(3);
    });

    it('keeps drawing as before the bodies a crowd picture cannot show', () => {
        const men = crowd(4);
        form();
        frame(men);
        const made = fake.made.length;
        const draws = poseCache.stats.crowdDraws;
        const asBefore = (c: FakeContext2D) => strokes(c) > 10 && images(c).length === 0;
        // See-through, or with its bones shown.
        frameCounter.next();
        const faded = new FakeContext2D();
        faded.setTransform(1, 0, 0, -1, 10, 10);
        men[0]!.draw(faded.asContext(), 0.5);
        expect(asBefore(faded)).toBe(true);
        men[1]!.debugBones = true;
        expect(asBefore(frame(men)[1]!)).toBe(true);
        men[1]!.debugBones = false;
        // Posed by code after the tracks built the pose.
        men[2]!.updateWorldTransform();
        men[2]!.findBone('head')!.rotation += 30;
        men[2]!.findBone('head')!.updateWorldTransform();
        expect(asBefore(frame(men)[2]!)).toBe(true);
        // Rotated on the canvas.
        frameCounter.next();
        const turned = new FakeContext2D();
        turned.setTransform(0.8, 0.6, 0.6, -0.8, 10, 10);
        men[3]!.draw(turned.asContext(), 1);
        expect(asBefore(turned)).toBe(true);
        // Zoomed in past maxPicturePixels (and not tried again).
        poseCache.maxPicturePixels = 2000;
        try {
            for (let i = 0; i < 2; i++) for (const c of frame(men, 4, 4)) expect(asBefore(c)).toBe(true);
        } finally {
            poseCache.maxPicturePixels = 512 * 512;
        }
        expect(fake.made).toHaveLength(made);
        // None was counted as drawn from a crowd picture but the three well-behaved ones of each frame.
        expect(poseCache.stats.crowdDraws - draws).toBe(3 + 3);
    });

    it('changes nothing of the animation: events, completions, track times and bones are those of undrawn bodies', () => {
        const drawn = crowd(4, 0.13);
        const hidden = crowd(4, 0.13);
        const logs: string[][] = [[], []];
        for (const [i, group] of [drawn, hidden].entries()) {
            for (const sk of group) {
                sk.setAnimation(0, 'attack', true);
                sk.timeScale = 1.37;
                sk.setEventListener((_e, ev) => logs[i]!.push(`${engine.frames}:${sk.name}:${ev.name}`));
                sk.setCompleteListener((e) => logs[i]!.push(`${engine.frames}:done:${e.animation.name}`));
            }
        }
        const times = (g: Skeleton[]) => g.map((sk) => sk.getCurrent(0)!.trackTime);
        const bones = (g: Skeleton[]) =>
            g.map((sk) => {
                sk.updateWorldTransform();
                return sk.bones.map((b) => [b.a, b.b, b.c, b.d, b.worldX, b.worldY]);
            });
        form();
        for (let t = 0; t < 90; t++) {
            engine.step(1);
            expect(blits(frame(drawn))).toBe(4);
            // Read by code between draws (as a game might): the exact pose, not the drawn one.
            if (t % 7 === 0) expect(bones(drawn)).toEqual(bones(hidden));
        }
        expect(fake.made.length).toBeGreaterThan(3);
        expect(logs[0]!.length).toBeGreaterThan(20);
        expect(logs[0]).toEqual(logs[1]);
        expect(times(drawn)).toEqual(times(hidden));
        expect(bones(drawn)).toEqual(bones(hidden));
    });
});
