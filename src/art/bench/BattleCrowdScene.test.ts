/*
 * Builds the benchmark scene from the registered art and checks the crowd's layout and the
 * camera's parallax. Bodies and backgrounds are registered once up front, because the builder only
 * looks them up in shared registries. Each test builds under a scene node of its own and reads the
 * result back from the node tree or the returned camera. No engine loop runs: the parallax test
 * calls the camera's `start` and `update` by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../engine/anim/Skeleton';
import { engine } from '../../engine/Engine';
import { Node } from '../../engine/Node';
import { images } from '../../engine/render/ImageRegistry';
import { registerBackgroundsAndEffects } from '../registerBackgroundsAndEffects';
import { registerBodies } from '../registerBodies';
import { BattleCrowdCamera } from './BattleCrowdCamera';
import { buildBattleCrowd } from './BattleCrowdScene';

beforeAll(() => {
    registerBodies();
    registerBackgroundsAndEffects();
});

afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * Collects in walk order, which the tests below take as the order the men were added, and so
 * drawn.
 */
function skeletonsUnder(n: Node): Skeleton[] {
    const out: Skeleton[] = [];
    n.walk((m) => {
        const s = m.getComponent(Skeleton);
        if (s) out.push(s);
        return true;
    });
    return out;
}

describe('the battle crowd benchmark scene', () => {
    it('lays out both armies on the soldier body, dressed, facing each other, farther rows first', () => {
        // Spied on before building, since the builder reports a missing body or background with
        // `console.error` and carries on rather than throwing.
        const err = vi.spyOn(console, 'error');
        const scene = new Node('Scene');
        buildBattleCrowd(scene, { count: 300, bg: 1, cameraX: -1400, sweep: 240 });
        // Every gear piece asked for exists on the body.
        expect(err).not.toHaveBeenCalled();
        const crowd = skeletonsUnder(scene);
        expect(crowd).toHaveLength(300);
        expect(new Set(crowd.map((s) => s.skeletonData?.name))).toEqual(new Set(['soldier']));
        const black = crowd.filter((s) => s.skin === 'Skeleton_Black');
        const red = crowd.filter((s) => s.skin === 'Skeleton_Red');
        // Teams alternate with the loop index, so an even count always splits in half.
        expect(black).toHaveLength(150);
        expect(red).toHaveLength(150);
        // The player's men face right, the enemy's left.
        expect(black.every((s) => s.node.scaleX > 0)).toBe(true);
        expect(red.every((s) => s.node.scaleX < 0)).toBe(true);
        // Six jobs, each standing, marching or fighting; gear on the levelled jobs.
        const anims = new Set(crowd.map((s) => s.getCurrent(0)?.animation.name));
        // Jobs come from a seeded generator, so this does not hang on luck. The rarest jobs have
        // one entry in a mix of ten, about 30 men in 300.
        for (const job of ['miner', 'infantry', 'fire', 'rpg', 'medic', 'riot'])
            expect(
                [...anims].some((a) => a?.startsWith(`${job}_`)),
                job,
            ).toBe(true);
        // Attack clips go only to men within 170 pixels of the middle of the front, so this also
        // shows that enough jobs are represented there.
        expect([...anims].filter((a) => a?.endsWith('_attack')).length).toBeGreaterThan(3);
        const helms = new Set(crowd.map((s) => s.findSlot('helm')?.attachment?.name).filter(Boolean));
        expect(helms.size).toBeGreaterThan(6);
        // Drawn back to front: y never grows along the children.
        const ys = crowd.map((s) => s.node.y);
        // Equal neighbours are allowed because men of the same row share one y.
        for (let i = 1; i < ys.length; i++) expect(ys[i]!).toBeLessThanOrEqual(ys[i - 1]!);
        // Nearer men are bigger.
        const near = crowd[crowd.length - 1]!.node;
        const far = crowd[0]!.node;
        // The scale is 0.7 plus 0.3 times (300 - y) / 300: the front row at y 60 gets 0.94, the
        // back row at y 210 gets 0.79.
        expect(near.scaleY).toBeGreaterThan(far.scaleY);
    });

    it('spreads the men over every depth between the front and the back row when asked, each with his own scale', () => {
        const rows = (spread: boolean) => {
            const scene = new Node('Scene');
            buildBattleCrowd(scene, { count: 300, bg: 1, cameraX: -1400, sweep: 240, spread });
            return skeletonsUnder(scene).map((s) => s.node);
        };
        const formation = rows(false);
        // The four formation rows, at y 60, 110, 160 and 210.
        expect(new Set(formation.map((n) => n.y)).size).toBe(4);
        const spread = rows(true);
        expect(spread).toHaveLength(300);
        // Scale is linear in y, so distinct depths give distinct scales; the limit sits below 300
        // to leave room for coincidences.
        expect(new Set(spread.map((n) => n.scaleY)).size).toBeGreaterThan(250);
        const ys = spread.map((n) => n.y);
        // A spread man stands at 60 + r * 150 with r in [0, 1), for example 135 for r = 0.5, so he
        // cannot leave the range of the rows.
        expect(Math.min(...ys)).toBeGreaterThanOrEqual(Math.min(...formation.map((n) => n.y)));
        expect(Math.max(...ys)).toBeLessThanOrEqual(Math.max(...formation.map((n) => n.y)));
        for (let i = 1; i < ys.length; i++) expect(ys[i]!).toBeLessThanOrEqual(ys[i - 1]!);
    });

    it('moves the field with the camera and the layers against it: far 0.2, middle 0.6, floor 1 on screen', () => {
        engine.reset();
        const scene = new Node('Scene');
        // With a count of 0 only the layers and the camera are of interest.
        const cam = buildBattleCrowd(scene, { count: 0, bg: 2, cameraX: -1400, sweep: 240 });
        expect(cam).toBeInstanceOf(BattleCrowdCamera);
        expect(cam.layers.map((l) => l.node.name)).toEqual(['BattleBG/bg2-b', 'BattleBG/bg2-c', 'BattleBG/bg2-f']);
        for (const l of cam.layers) expect(images.frame(l.node.name)).not.toBeNull();
        const field = cam.field!;
        // The layers are children of the field, so their place on screen is the sum of both
        // positions.
        const screenX = () => cam.layers.map((l) => l.node.x + field.x);
        cam.start();
        const c0 = cam.cameraX;
        const s0 = screenX();
        const f0 = field.x;
        // A quarter period makes the cosine 0, which puts the camera at half its range: 120 of 240
        // pixels.
        cam.update(cam.period / 4);
        const dc = cam.cameraX - c0;
        expect(dc).toBeCloseTo(cam.range / 2, 6);
        expect(field.x - f0).toBeCloseTo(-dc, 6);
        // A layer moves by k * dc inside a field that moves by -dc, leaving (1 - k) * dc on
        // screen: k of 0.8, 0.4 and 0 give 0.2, 0.6 and 1.
        const moved = screenX().map((x, i) => (s0[i]! - x) / dc);
        expect(moved[0]).toBeCloseTo(0.2, 6);
        expect(moved[1]).toBeCloseTo(0.6, 6);
        expect(moved[2]).toBeCloseTo(1, 6);
        // The view always lies inside every layer's picture.
        for (const t of [0, cam.period / 2]) {
            cam.update(t);
            for (const l of cam.layers) {
                const w = images.frame(l.node.name)!.width;
                // The layer's x is the centre of its picture, so half the width comes off to reach
                // the left edge.
                const left = l.node.x + field.x - w / 2;
                expect(left).toBeLessThanOrEqual(-cam.viewWidth / 2);
                expect(left + w).toBeGreaterThanOrEqual(cam.viewWidth / 2);
            }
        }
    });
});
