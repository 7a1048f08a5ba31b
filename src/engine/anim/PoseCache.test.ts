import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Color } from '../math';
import { Node } from '../Node';
import { setSurfaceFactory } from '../render/CanvasFactory';
import { FakeContext2D, fakeSurfaces } from '../render/FakeContext2D';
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
