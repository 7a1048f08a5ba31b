import type { JsonAsset } from '../engine/assets/Asset';
import type { Bundle } from '../engine/assets/AssetManager';
import { engine } from '../engine/Engine';
import { MemoryBackend, storage } from '../engine/platform/Storage';
import { GAudio } from '../Game/Common/GAudio';
import { MainData } from '../Game/MainData';
import { resetSceneAndViews } from '../Manager/sceneTestKit';
import { realStartLoaders, StartGame, type StartLoaders } from '../StartGame';
import { UILoading } from '../UI/UILoading';
import { UILogin } from '../UI/UILogin';
import { registerScenes } from './registerScenes';

/**
 * Tests only: a blank run as the browser starts one: empty storage, no tables, no save, the
 * game's scenes registered and the real loading view installed.
 */
export function resetStartup(): MemoryBackend {
    resetSceneAndViews();
    const backend = new MemoryBackend();
    storage.setBackend(backend);
    MainData.role = null;
    MainData.allSeeds = null;
    MainData.enableSave = true;
    MainData.uiPack = null;
    GAudio._resetForTests();
    StartGame._resetForTests();
    UILogin.isFirstEnter = true;
    registerScenes();
    UILoading.install();
    return backend;
}

/** Steps the engine until `done()` holds (or the tick budget runs out); returns whether it held. */
export function stepUntil(done: () => boolean, maxTicks = 600): boolean {
    for (let i = 0; i < maxTicks; i++) {
        if (done()) return true;
        engine.step(1);
    }
    return done();
}

/** Lets pending promise callbacks run (the start sequence awaits the platform steps). */
export async function flushPromises(rounds = 10): Promise<void> {
    for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A loader whose answers the test gives by hand, recording what was asked in order. */
export class ManualLoaders implements StartLoaders {
    readonly asked: string[] = [];
    private _bundles: Array<{ name: string; done: (err: Error | null, bundle: Bundle | null) => void }> = [];
    private _seeds: Array<(err: Error | null, asset: JsonAsset | null) => void> = [];
    private _scenes: Array<() => void> = [];
    /** Answer bundle loads at once (through the real bundles). */
    autoBundles = true;

    loadBundle(name: string, done: (err: Error | null, bundle: Bundle | null) => void): void {
        this.asked.push(`bundle:${name}`);
        if (this.autoBundles) realStartLoaders.loadBundle(name, done);
        else this._bundles.push({ name, done });
    }

    loadSeeds(done: (err: Error | null, asset: JsonAsset | null) => void): void {
        this.asked.push('seeds');
        this._seeds.push(done);
    }

    loadScene(name: string, onDone: () => void): void {
        this.asked.push(`scene:${name}`);
        realStartLoaders.loadScene(name, onDone);
        this._scenes.push(onDone);
    }

    /** Answers the held seeds load with the real asset (or an error). */
    finishSeeds(err: Error | null = null): void {
        const done = this._seeds.shift();
        if (!done) throw new Error('no seeds load is waiting');
        if (err) {
            done(err, null);
            return;
        }
        realStartLoaders.loadSeeds(done);
    }

    finishBundle(err: Error | null = null): void {
        const b = this._bundles.shift();
        if (!b) throw new Error('no bundle load is waiting');
        if (err) b.done(err, null);
        else realStartLoaders.loadBundle(b.name, b.done);
    }
}
