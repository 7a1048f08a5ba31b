/*
 * Loads pictures registered in the image registry through the asset manager's resources bundle,
 * covering single frames, atlases, folder loads, a missing picture and release. Each test
 * registers what it needs, starts a load and steps the engine before looking at the result.
 * Engine, asset manager and registry are shared by the tests, so all three are reset before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../assets/AssetManager';
import { engine } from '../Engine';
import { installImageProviders } from './ImageAssets';
import { images } from './ImageRegistry';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';

const paint = () => {};

beforeEach(() => {
    engine.reset();
    assetManager.reset();
    images.clear();
    // Comes after the asset manager's reset, so the providers are in place when a test starts.
    installImageProviders();
});

/**
 * Gives back the asset or the error as a plain value. The result starts as an error, so a callback
 * that never runs fails the type checks instead of passing as undefined.
 */
function load<T extends SpriteFrame | SpriteAtlas>(path: string, type: new (...a: any[]) => T): T | Error {
    let out: T | Error = new Error('not called');
    assetManager.resources.load(path, type as any, (err, a) => {
        out = err ?? (a as T);
    });
    engine.step(2);
    return out;
}

describe('pictures painted in code load through bundles', () => {
    it('loads a registered picture as a sprite frame with its size', () => {
        images.register('Img/ach3', 64, 48, paint);
        const f = load('Img/ach3', SpriteFrame);
        expect(f).toBeInstanceOf(SpriteFrame);
        expect((f as SpriteFrame).rect.width).toBe(64);
        expect((f as SpriteFrame).rect.height).toBe(48);
    });

    it('reports a missing picture as an error', () => {
        const err = load('Img/none', SpriteFrame);
        expect(err).toBeInstanceOf(Error);
        expect((err as Error).message).toContain('Img/none');
    });

    it('releasing a loaded frame leaves the registry frame valid for the next load', () => {
        images.register('Img/gold', 32, 32, paint);
        const first = load('Img/gold', SpriteFrame) as SpriteFrame;
        assetManager.resources.release('Img/gold', SpriteFrame);
        // The provider handed out a clone, so the release invalidates that clone and not the
        // registry's frame, from which the second load is cloned.
        expect(first.isValid).toBe(false);
        expect(images.frame('Img/gold')?.isValid).toBe(true);
        const again = load('Img/gold', SpriteFrame);
        expect((again as SpriteFrame).isValid).toBe(true);
    });

    it('loads atlases with their named frames, and lists pictures for a folder load', () => {
        images.registerAtlas('UI/kit', 64, 32, paint, {
            btn: { x: 0, y: 0, w: 32, h: 32 },
            bar: { x: 32, y: 0, w: 32, h: 16 },
        });
        const a = load('UI/kit', SpriteAtlas) as SpriteAtlas;
        // Names follow the order of the frames record, which the provider keeps while cloning
        // frame by frame.
        expect(a.frameNames).toEqual(['btn', 'bar']);
        images.register('Img/buff1', 16, 16, paint);
        images.register('Img/buff2', 16, 16, paint);
        let names: string[] = [];
        const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
        assetManager.resources.loadDir('Img', SpriteFrame, (err, list) => {
            expect(err).toBeNull();
            names = list.map((f) => f.name);
        });
        engine.step(2);
        spy.mockRestore();
        // Passes in any order and with extra names present, but fails if the callback never ran,
        // because the list starts empty.
        expect(names).toEqual(expect.arrayContaining(['buff1', 'buff2']));
    });
});
