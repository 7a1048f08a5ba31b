/*
 * Checks the painted backgrounds and effects against recording fake canvases. Before each test the
 * shared image registry is emptied and a fake surface factory installed, so when the test calls
 * `registerBackgroundsAndEffects` the painting lands on canvases whose sizes and calls can be read
 * back. Pictures are then looked up by path through `frameOf`, which leads to the canvas behind
 * them. Registry and factory are state shared by the whole module, so each test registers for
 * itself and both are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSurfaceFactory } from '../engine/render/CanvasFactory';
import { type FakeCanvas, fakeSurfaces } from '../engine/render/FakeContext2D';
import { images } from '../engine/render/ImageRegistry';
import type { SpriteFrame } from '../engine/render/SpriteFrame';
import { LAYER_RESOLUTION } from './backgrounds/battleLayout';
import { STORY_MAP_PATH } from './backgrounds/storyMap';
import { EffectPath } from './effects/effectPaths';
import { EFFECT_CLIPS } from './effects/frameSheets';
import { BACKGROUND_AND_EFFECT_PATHS, registerBackgroundsAndEffects } from './registerBackgroundsAndEffects';

/** The largest canvas side browsers reliably allocate. */
const MAX_CANVAS_SIDE = 16384;

/**
 * Only calls that put pixels down count. Path building, transforms and style changes are left out,
 * so a painter that merely sets up state is treated as having drawn nothing.
 */
const DRAWING_OPS = new Set(['fill', 'stroke', 'fillRect', 'strokeRect', 'fillText', 'strokeText', 'drawImage']);

/** The frame standing for a registered path: the picture itself, or an atlas's first frame. */
function frameOf(path: string): SpriteFrame {
    // An unknown path, or an atlas without frames, falls through to null and throws with the path
    // in the message, instead of failing later on a missing frame.
    const f = images.frame(path) ?? images.atlas(path)?.getSpriteFrames()[0] ?? null;
    if (!f) throw new Error(`nothing registered under "${path}"`);
    return f;
}

/**
 * The array the current fake factory adds its canvases to, so its length after registration is the
 * number of canvases created.
 */
let made: FakeCanvas[] = [];

beforeEach(() => {
    images.clear();
    const s = fakeSurfaces();
    made = s.made;
    setSurfaceFactory(s.factory);
});

afterEach(() => {
    images.clear();
    setSurfaceFactory(null);
    vi.restoreAllMocks();
});

describe('background and effect registration', () => {
    it('registers exactly the listed paths, the battle layers and map included', () => {
        const got = registerBackgroundsAndEffects();
        // Sorting makes the order of registration irrelevant while keeping duplicates, so a path
        // returned twice makes the lists differ.
        expect([...got].sort()).toEqual([...BACKGROUND_AND_EFFECT_PATHS].sort());
        // Catches what the comparison above cannot: the same duplicate standing in both lists.
        expect(new Set(got).size).toBe(got.length);
        for (const id of [1, 2, 3, 4, 5]) {
            for (const suffix of ['-b', '-c', '-f']) expect(images.has(`BattleBG/bg${id}${suffix}`)).toBe(true);
        }
        expect(images.has(STORY_MAP_PATH)).toBe(true);
        for (const p of Object.values(EffectPath)) expect(images.has(p), p).toBe(true);
    });

    it('gives every picture a size a canvas can hold', () => {
        registerBackgroundsAndEffects();
        for (const path of BACKGROUND_AND_EFFECT_PATHS) {
            const f = frameOf(path);
            expect(f.rect.width, path).toBeGreaterThanOrEqual(8);
            expect(f.rect.height, path).toBeGreaterThanOrEqual(8);
            // The canvas behind the frame, at its resolution.
            const img = f.getImage() as unknown as FakeCanvas;
            expect(img.width, path).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
            expect(img.height, path).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
        }
        // The battle layers are painted at their layer's resolution.
        const far = frameOf('BattleBG/bg1-b');
        expect(far.pixelRatio).toBe(LAYER_RESOLUTION.far);
        // A fractional product rounds up: a layer 333 wide at a resolution of 0.5 would need 166.5
        // pixels and get a canvas of 167.
        expect((far.getImage() as unknown as FakeCanvas).width).toBe(Math.ceil(far.rect.width * LAYER_RESOLUTION.far));
    });

    it('paints every picture with real drawing operations and no error', () => {
        // The spy has to be in place before registration, because that is when the painting
        // happens.
        const errors = vi.spyOn(console, 'error');
        registerBackgroundsAndEffects();
        for (const path of BACKGROUND_AND_EFFECT_PATHS) {
            const canvas = frameOf(path).getImage() as unknown as FakeCanvas;
            const ops = canvas.ctx.calls.filter((c) => DRAWING_OPS.has(c.name));
            expect(ops.length, path).toBeGreaterThan(0);
            // Every save is restored, so no state leaks from one paint into the registry's.
            expect(canvas.ctx.saveDepth, path).toBe(0);
        }
        expect(errors).not.toHaveBeenCalled();
        // One canvas per listed path: a frame sheet counts once however many frames it holds, and
        // an extra scratch canvas would break the equality.
        expect(made.length).toBe(BACKGROUND_AND_EFFECT_PATHS.length);
    });

    it('paints the same picture on every run (seeded details, no Math.random)', () => {
        const spy = vi.spyOn(Math, 'random');
        const paintLog = (path: string) => {
            images.clear();
            registerBackgroundsAndEffects();
            const canvas = frameOf(path).getImage() as unknown as FakeCanvas;
            // The log keeps each call's name, arguments and the fill style in force at that
            // moment. Other state, such as the stroke style, is compared only where it shows up in
            // the recorded calls.
            return JSON.stringify(canvas.ctx.calls.map((c) => [c.name, c.args, c.state.fillStyle]));
        };
        for (const path of [
            'BattleBG/bg3-f',
            'BattleBG/bg1-b',
            STORY_MAP_PATH,
            EffectPath.blood,
            EffectPath.destroySmoke,
        ]) {
            // Both sides are separate full paints, as `paintLog` clears the registry and registers
            // again on each call.
            expect(paintLog(path), path).toBe(paintLog(path));
        }
        expect(spy).not.toHaveBeenCalled();
    });

    it('cuts each frame sheet into the numbered frames of its clip, inside the sheet', () => {
        registerBackgroundsAndEffects();
        for (const def of EFFECT_CLIPS) {
            const atlas = images.atlas(def.sheet);
            expect(atlas, def.sheet).not.toBeNull();
            const names = atlas!.frameNames;
            // Order counts here as well as the names: a clip of 3 frames must list its prefix
            // followed by 00, 01 and 02.
            expect(names).toEqual(
                Array.from({ length: def.frames }, (_, i) => `${def.prefix}${String(i).padStart(2, '0')}`),
            );
            const sheet = frameOf(def.sheet).getImage() as unknown as FakeCanvas;
            for (const f of atlas!.getSpriteFrames()) {
                expect(f.rect.width).toBe(def.cell);
                expect(f.rect.x + f.rect.width).toBeLessThanOrEqual(sheet.width);
                expect(f.rect.y + f.rect.height).toBeLessThanOrEqual(sheet.height);
            }
        }
        // A literal count, so a change to the clip table itself is noticed too; the loop above
        // only compares the atlas with that table.
        expect(images.atlas(EffectPath.blood)!.frameNames).toHaveLength(8);
    });
});
