/*
 * Exercises skeleton data from definition to screen: compiling, loading through bundles, drawing,
 * bounds and cloning. Most tests build a `Skeleton` on a node in a fresh scene through `body` and
 * check results worked out by hand from `armDef`; drawing is read back from the calls a fake
 * canvas context records. The bare import of SkeletonAssets matters, since loading it registers
 * the provider that the bundle test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../assets/AssetManager';
import { director } from '../Director';
import { engine } from '../Engine';
import { Node } from '../Node';
import { FakeContext2D } from '../render/FakeContext2D';
import './SkeletonAssets';
import { Skeleton } from './Skeleton';
import { SkeletonData } from './SkeletonData';
import type { SkeletonDef } from './SkeletonDef';
import { skeletons } from './SkeletonRegistry';

/**
 * Numbers in the tests below follow from this pose, so changing it means recomputing them. The two
 * -90/90 rotations cancel, which leaves the lower bone level at (10, 20) with x doubled. The night
 * skin has a palette but no attachments, so what it shows must come from the default skin.
 */
const armDef: SkeletonDef = {
    name: 'test_arm',
    bones: [
        { name: 'root', x: 10 },
        { name: 'upper', parent: 'root', rotation: 90, length: 20 },
        { name: 'lower', parent: 'upper', x: 20, rotation: -90, scaleX: 2 },
    ],
    slots: [
        { name: 'back', bone: 'lower', attachment: 'dot' },
        { name: 'front', bone: 'upper', attachment: 'bar' },
    ],
    skins: {
        default: {
            palette: { body: '#102030' },
            attachments: {
                back: { dot: { x: 5, shapes: [{ type: 'circle', x: 0, y: 0, r: 2, fill: 'body' }] } },
                front: {
                    bar: { shapes: [{ type: 'rect', x: 0, y: -1, w: 20, h: 2, fill: '#ff0000', stroke: 'body' }] },
                },
            },
        },
        night: { palette: { body: '#000080' } },
    },
};

// The skeleton registry outlives a single test, so it is cleared here; otherwise `body` would pick
// up data registered earlier. The scene must be running before `body` adds a node to it.
beforeEach(() => {
    engine.reset();
    director.registerScene('DataTest', () => {});
    director.runSceneNow('DataTest');
    skeletons.clear();
});

// Puts the real console back, so silenced output and call counts do not carry over into the next
// test.
afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * Looks the definition up before registering it, so a second call within one test shares the same
 * data object.
 */
function body(def: SkeletonDef = armDef): Skeleton {
    const n = new Node('Body');
    director.getScene()!.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = skeletons.get(def.name) ?? skeletons.register(def);
    return sk;
}

describe('skeleton data', () => {
    it('chains bone transforms parent first: translate, rotate, scale', () => {
        const sk = body();
        sk.updateWorldTransform();
        const lower = sk.findBone('lower')!;
        // root at x 10; upper points up; lower sits 20 up that bone, turned back to +x, doubled in x.
        expect(lower.worldX).toBeCloseTo(10, 9);
        expect(lower.worldY).toBeCloseTo(20, 9);
        // 0 from the root, plus 90, minus 90.
        expect(lower.worldRotation).toBeCloseTo(0, 9);
        // The local 5 is doubled by the bone's scaleX to 10, then added to the bone's world x of
        // 10.
        expect(lower.localToWorld(5, 0).x).toBeCloseTo(20, 9);
    });

    it('reports faulty parts and keeps the rest', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const data = SkeletonData.fromDef({
            name: 'test_faulty',
            bones: [
                { name: 'root' },
                { name: 'orphan', parent: 'nobody' },
                { name: 'root' },
                { name: 'arm', parent: 'root' },
            ],
            slots: [
                { name: 'a', bone: 'arm', attachment: 'ok' },
                { name: 'b', bone: 'orphan' },
            ],
            skins: {
                default: {
                    attachments: {
                        a: {
                            ok: {
                                shapes: [
                                    { type: 'line', points: [0, 0, 5, 0], stroke: '#000000' },
                                    { type: 'circle', x: 0, y: Number.NaN, r: 2, fill: '#000000' },
                                ],
                            },
                        },
                        missing: { x: { shapes: [] } },
                    },
                },
            },
            animations: {
                bad: { duration: 0, bones: { ghost: { rotate: [{ time: 0, angle: 1 }] } } },
                keys: {
                    duration: 1,
                    bones: {
                        arm: {
                            rotate: [
                                { time: 0.5, angle: Number.NaN },
                                { time: 0.2, angle: 5 },
                            ],
                        },
                    },
                },
            },
        })!;
        // Indices count only kept bones, so "arm" sits at 1 although it was listed fourth.
        expect(data.bones.map((b) => b.name)).toEqual(['root', 'arm']);
        // Slot "b" falls with its bone: "orphan" was dropped first, so the slot finds no bone and
        // gives a report of its own.
        expect(data.slots.map((s) => s.name)).toEqual(['a']);
        // The line stays and the circle with the NaN centre goes; one bad shape does not cost the
        // whole attachment.
        expect(data.defaultSkin.getAttachment(0, 'ok')!.shapeCount).toBe(1);
        // The duration of 0 is replaced by 1. The "ghost" keys are skipped before a track is
        // built, so they add one report, not two.
        expect(data.findAnimation('bad')!.duration).toBe(1);
        expect(data.findAnimation('keys')).not.toBeNull();
        // orphan bone, duplicate bone, slot on the dropped bone, NaN shape, unknown skin slot,
        // zero duration, unknown bone in an animation, NaN key.
        expect(err).toHaveBeenCalledTimes(8);
    });

    // Both cases end in null, but at different points: the empty name stops before any bone is
    // read, while the empty bone list is noticed after the bone loop.
    it('needs a name and a bone', () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        expect(
            SkeletonData.fromDef({ name: '', bones: [{ name: 'r' }], slots: [], skins: { default: {} } }),
        ).toBeNull();
        expect(SkeletonData.fromDef({ name: 'x', bones: [], slots: [], skins: { default: {} } })).toBeNull();
    });

    it('loads through any bundle by name, the bundle name scoping first', async () => {
        const plain = skeletons.register(armDef)!;
        // Same content under another name, so only object identity can tell which of the two a
        // load returned.
        const scoped = skeletons.register({ ...armDef, name: 'Spine/test_arm' })!;
        assetManager.defineBundle('Spine');
        // Resolves with the error instead of rejecting, so a failed load can be compared like any
        // other result.
        const load = (bundle: string, path: string) =>
            new Promise<unknown>((resolve) => {
                assetManager.loadBundle(bundle, (err, b) => {
                    if (err || !b) return resolve(err);
                    b.load(path, SkeletonData, (e, a) => resolve(e ?? a));
                });
                engine.step(3);
            });
        // "Spine/test_arm" is tried first and exists, so the plain one is not reached.
        expect(await load('Spine', 'test_arm')).toBe(scoped);
        // There is no "resources/test_arm", so the lookup falls back to the bare path.
        expect(await load('resources', 'test_arm')).toBe(plain);
        expect(await load('resources', 'nothing')).toBeInstanceOf(Error);
    });
});

describe('drawing', () => {
    it('draws slots in order on their bones, in the worn skin palette, tinted by the node', () => {
        const sk = body();
        const ctx = new FakeContext2D();
        sk.draw(ctx.asContext(), 1);
        const fills = ctx.named('fill').map((c) => c.state.fillStyle);
        // The back slot's dot first, then the front bar; palette colours resolve by name.
        expect(fills).toEqual(['rgba(16,32,48,1.0000)', 'rgba(255,0,0,1.0000)']);
        const dot = ctx.named('arc')[0]!;
        // Drawn at the dot's placement: 5 along the doubled lower bone -> x 10 + 10, y 20.
        expect(dot.transform[4]).toBeCloseTo(20, 9);
        expect(dot.transform[5]).toBeCloseTo(20, 9);

        sk.setSkin('night');
        // Tints multiply per channel: the bar's red 255 becomes 128, while the dot has no red and
        // keeps its night blue of 128.
        sk.node.color.r = 128;
        // Without this, index 0 below would still be the dot of the first draw.
        ctx.clearCalls();
        sk.draw(ctx.asContext(), 0.5);
        expect(ctx.named('fill')[0]!.state.fillStyle).toBe('rgba(0,0,128,1.0000)');
        expect(ctx.named('fill')[1]!.state.fillStyle).toBe('rgba(128,0,0,1.0000)');
        // The opacity passed to `draw` lands in the context's alpha, while the alpha inside the
        // fill style stays 1.
        expect(ctx.named('fill')[0]!.alpha).toBe(0.5);
    });

    it('hides an emptied slot and a slot at opacity 0', () => {
        const sk = body();
        // Each slot is hidden in a different way, so a fill left over would point to the one that
        // failed.
        sk.setAttachment('back', null);
        sk.findSlot('front')!.alpha = 0;
        const ctx = new FakeContext2D();
        sk.draw(ctx.asContext(), 1);
        expect(ctx.named('fill')).toEqual([]);
    });

    it('measures the bounds of what shows', () => {
        const sk = body();
        const b = sk.getBounds();
        // The bar (with half its stroke) along the upright bone, the dot on the doubled one.
        expect(b.x).toBeCloseTo(8.5, 6);
        expect(b.y).toBeCloseTo(-0.5, 6);
        // The right edge comes from the dot: radius 2 doubled to 4 around x 20 gives 24, and 24 -
        // 8.5 = 15.5.
        expect(b.width).toBeCloseTo(15.5, 6);
        // The dot is not stretched in y, so it reaches 20 + 2 = 22, above the bar's 20.5; 22 + 0.5
        // = 22.5.
        expect(b.height).toBeCloseTo(22.5, 6);
    });
});

describe('cloning', () => {
    it('copies data, skin, dressing and settings but not tracks or listeners', () => {
        const sk = body();
        sk.setSkin('night');
        sk.setAttachment('back', null);
        sk.timeScale = 0.5;
        const calls: string[] = [];
        sk.setCompleteListener(() => calls.push('src'));
        // `armDef` has no animations, yet a missing name still puts a track on the source, which
        // gives the last check something to find absent in the copy.
        sk.setAnimation(0, 'missing_anim', true);
        const copy = sk.node.clone().getComponent(Skeleton)!;
        expect(copy).not.toBe(sk);
        expect(copy.skeletonData).toBe(sk.skeletonData);
        expect(copy.skin).toBe('night');
        expect(copy.timeScale).toBe(0.5);
        expect(copy.findSlot('back')!.attachment).toBeNull();
        // The same attachment object is expected, not an equal one: data is shared between copies.
        expect(copy.findSlot('front')!.attachment).toBe(sk.findSlot('front')!.attachment);
        expect(copy.getCurrent(0)).toBeNull();
    });

    it('a copy plays its default animation on load', () => {
        // Silences the report that a missing animation name causes.
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const sk = body();
        sk.defaultAnimation = 'idle_missing';
        const copy = sk.node.clone();
        // The copy has to enter the running scene, as its default animation starts on load and not
        // on cloning.
        director.getScene()!.addChild(copy);
        expect(copy.getComponent(Skeleton)!.getCurrent(0)!.animation.name).toBe('idle_missing');
    });
});
