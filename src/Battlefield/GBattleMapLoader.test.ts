/*
 * Runs the map loader on the registered night background with fake canvas surfaces, so no real
 * drawing is needed. Each test builds a bare node tree, calls `LoadMap` and steps the engine so
 * the chained loads can call back, then inspects the three sprites and the image registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { battleBgPath, layerHeight, layerVisibleBand } from '../art/backgrounds/battleLayout';
import { registerNightBattle } from '../art/backgrounds/nightBattle';
import { assetManager } from '../engine/assets/AssetManager';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { setSurfaceFactory } from '../engine/render/CanvasFactory';
import { fakeSurfaces } from '../engine/render/FakeContext2D';
import { installImageProviders } from '../engine/render/ImageAssets';
import { images } from '../engine/render/ImageRegistry';
import { Sprite } from '../engine/render/Sprite';
import { GBattleMapLoader } from './GBattleMapLoader';

// The registry is shared between tests: it is cleared first and the night pictures registered
// after, so a picture unregistered by one test is back for the next.
beforeEach(() => {
    engine.reset();
    assetManager.reset();
    images.clear();
    installImageProviders();
    setSurfaceFactory(fakeSurfaces().factory);
    registerNightBattle();
});

afterEach(() => {
    setSurfaceFactory(null);
    images.clear();
    vi.restoreAllMocks();
});

/**
 * The three sprites must be assigned before `LoadMap`, since the loader skips a layer whose field
 * is null and its frame could not be checked.
 */
function loader() {
    const root = new Node('maproot');
    const l = root.addComponent(GBattleMapLoader);
    const layer = (name: string) => {
        const n = new Node(name);
        root.addChild(n);
        return n.addComponent(Sprite);
    };
    l.bg_b = layer('bg_b');
    l.bg_c = layer('bg_c');
    l.bg_f = layer('bg_f');
    return l;
}

describe('battle map layers', () => {
    it('show each layer from a copy at screen resolution cut to its visible rows, in place, on whole pixels', () => {
        const l = loader();
        const done = vi.fn();
        l.LoadMap(1, done);
        engine.step(10);
        expect(done).toHaveBeenCalledTimes(1);
        for (const [sprite, layer] of [
            [l.bg_b!, 'far'],
            [l.bg_c!, 'middle'],
            [l.bg_f!, 'floor'],
        ] as const) {
            const f = sprite.spriteFrame!;
            expect(f.pixelRatio, layer).toBe(1);
            expect(f.originalSize.height, layer).toBe(layerHeight(1, layer));
            expect(sprite.node.height, layer).toBe(layerHeight(1, layer));
            // Only the rect shrinks to the visible band; `originalSize` and the node keep the full
            // layer height. A layer without a band keeps its whole height here too.
            expect(f.rect.height, layer).toBe(layerVisibleBand(1, layer)?.h ?? layerHeight(1, layer));
            expect(sprite.trim, layer).toBe(false);
            expect(sprite.pixelSnap, layer).toBe(true);
        }
        // The floor is already at full resolution and shows whole: no copy is made of it.
        expect(l.bg_f!.spriteFrame!.getImage()).toBe(images.frame(battleBgPath(1, 'floor'))!.getImage());
        // The far and middle originals are freed once copied, and painted again if drawn after.
        expect(images.isPainted(battleBgPath(1, 'far'))).toBe(false);
        expect(images.isPainted(battleBgPath(1, 'middle'))).toBe(false);
        // Fetching the image is what paints it again, so this must follow the two checks that the
        // originals are freed.
        expect(images.frame(battleBgPath(1, 'far'))!.getImage()).not.toBeNull();
        expect(images.isPainted(battleBgPath(1, 'far'))).toBe(true);
    });

    it('still completes when a picture is missing', () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // The middle picture is second in the chain, so `done` arriving proves that the loader
        // went on past the failure to the floor.
        images.unregister(battleBgPath(1, 'middle'));
        const l = loader();
        const done = vi.fn();
        l.LoadMap(1, done);
        engine.step(10);
        expect(done).toHaveBeenCalledTimes(1);
        expect(l.bg_c!.spriteFrame).toBeNull();
        expect(l.bg_b!.spriteFrame).not.toBeNull();
    });
});
