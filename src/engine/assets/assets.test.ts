/*
 * Starts asset loads, moves the engine on by hand with engine.step, and checks what the load
 * callbacks were given. Answers are delivered by a tick, so a check placed before the step shows
 * that nothing came early, and a result may be read once the step has run. The engine, the asset
 * manager and its file reader are shared by the tests and reset before each one. The prefab, JSON
 * and audio entries registered once at module level have to outlast those resets, since later
 * tests load them again. Tests that need a provider register it themselves, for an asset class no
 * built-in type uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/setup/node-assets';
import { Component } from '../Component';
import { engine } from '../Engine';
import { Node } from '../Node';
import { Asset, AudioClip, instantiate, JsonAsset, Prefab } from './Asset';
import { assetManager, type Bundle, type TextFileReader } from './AssetManager';

/**
 * Holds a plain value and a node reference, the two kinds of field a copy must treat differently:
 * the value is copied, while the reference must follow the node into the new tree.
 */
class Tag extends Component {
    label = '';
    buddy: Node | null = null;
}

/**
 * Builds a new tree on each call, which a prefab factory has to do: the test with the shared node
 * shows that handing out a node already in use gives an empty node instead. The buddy field points
 * at the tree's own child, so a copy can be checked for references that still lead back to its
 * source.
 */
function signFactory(): Node {
    const root = new Node('UISign');
    const title = new Node('Title');
    root.addChild(title);
    const t = root.addComponent(Tag);
    t.label = 'sign';
    t.buddy = title;
    return root;
}

/** Stands for an asset type another module adds (sprite frames, skeletons). */
class DummyFrame extends Asset {
    constructor(
        name: string,
        public readonly w: number,
        path?: string,
    ) {
        super(name, path);
    }
}

/**
 * Taken at module level, after the imports have run, so it is the reader in force once the setup
 * import is done. One test below swaps the reader, and this is what puts it back.
 */
const realReader = assetManager.fileReader;
let errorSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
    engine.reset();
    assetManager.reset();
    assetManager.setFileReader(realReader);
    // Silences logged errors and counts them. The spy is new for each test, so a call count covers
    // that test alone.
    errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
    errorSpy.mockRestore();
});

assetManager.registerPrefab('resources', 'UI/UISign', signFactory);
// An object is the JSON value itself. A string in the same place, as in the next entry, is taken
// as the URL of a file to read.
assetManager.registerJson('resources', 'Inline/cfg', { speed: 2, list: [1, 2] });
assetManager.registerJson('resources', 'Inline/missingFile', '/resources/Test/nope.json');
assetManager.registerAudio('sounds', 'bgm', '/sounds/bgm.mp3');
// A function in place of a URL makes a generated clip: its url is empty and its generator is set,
// the reverse of the bgm entry.
assetManager.registerAudio('sounds', 'button', () => ({
    sampleRate: 8000,
    numberOfChannels: 1,
    length: 4,
    getChannelData: () => new Float32Array(4),
}));
assetManager.defineBundle('Spine');

describe('load timing', () => {
    it('never answers in the caller stack: the callback runs on the next tick, even for a cached asset', () => {
        const log: string[] = [];
        const res = assetManager.resources;
        res.load('UI/UISign', Prefab, (err, p) => log.push(`first:${err === null}:${p?.name}`));
        log.push('after call');
        expect(log).toEqual(['after call']);
        engine.step(1);
        expect(log).toEqual(['after call', 'first:true:UISign']);

        // The asset is in the cache by now, so an answer inside the call would be possible.
        // Keeping it for the tick gives callers one order to rely on, whether or not the path was
        // loaded before.
        res.load('UI/UISign', Prefab, () => log.push('cached'));
        log.push('after cached call');
        expect(log.at(-1)).toBe('after cached call');
        engine.step(1);
        expect(log.at(-1)).toBe('cached');
    });

    it('answers concurrent loads of one path with the same asset, in call order', () => {
        const got: Array<[string, Prefab | null]> = [];
        const res = assetManager.resources;
        res.load('UI/UISign', Prefab, (_e, p) => got.push(['a', p]));
        res.load('UI/UISign', Prefab, (_e, p) => got.push(['b', p]));
        engine.step(1);
        expect(got.map((g) => g[0])).toEqual(['a', 'b']);
        expect(got[0]![1]).toBeInstanceOf(Prefab);
        // Compares identity, not content: two loads of one path in flight must not build two
        // prefabs.
        expect(got[0]![1]).toBe(got[1]![1]);
        // get answers at once from the cache and starts no load, so it needs no step of its own.
        expect(res.get('UI/UISign', Prefab)).toBe(got[0]![1]);
    });

    it('loads a bundle by name asynchronously and reports an undefined bundle as an error', () => {
        const log: string[] = [];
        // Having audio registered in it does not make the bundle available: getBundle gives null
        // until loadBundle has completed in a tick.
        expect(assetManager.getBundle('sounds')).toBe(null);
        assetManager.loadBundle('sounds', (err, b) => log.push(`sounds:${err}:${b?.name}`));
        assetManager.loadBundle('NoSuchPack', (err, b) => log.push(`nope:${err?.message}:${b}`));
        expect(log).toEqual([]);
        engine.step(1);
        expect(log[0]).toBe('sounds:null:sounds');
        expect(log[1]).toContain('NoSuchPack');
        expect(log[1]).toMatch(/:null$/);
        expect(assetManager.getBundle('sounds')?.name).toBe('sounds');
        expect(assetManager.getBundle('NoSuchPack')).toBe(null);
        // The built-in bundle needs no load.
        expect(assetManager.getBundle('resources')).toBe(assetManager.resources);
    });
});

describe('errors', () => {
    // The third case uses a path that is registered, but as a prefab. It must fail all the same,
    // because the asset class chooses the provider before the path matters.
    it.each([
        ['unregistered prefab', 'UI/Missing', Prefab],
        ['unregistered audio', 'nope', AudioClip],
        ['type nobody provides', 'UI/UISign', class Unknown extends Asset {}],
    ])('gives the callback an Error naming path and bundle: %s', (_case, path, type) => {
        let err: Error | null = null;
        // Starts as a value no load gives, so the null check at the end also proves that the
        // callback ran.
        let asset: unknown = 'unset';
        expect(() =>
            assetManager.resources.load(path, type, (e, a) => {
                err = e;
                asset = a;
            }),
        ).not.toThrow();
        engine.step(1);
        expect(err).toBeInstanceOf(Error);
        expect(err!.message).toContain(path);
        expect(err!.message).toContain('resources');
        expect(asset).toBe(null);
    });

    it('reports a missing JSON file and unparsable JSON', () => {
        const errs: string[] = [];
        const res = assetManager.resources;
        // With nothing registered under the path, the file URL is built from bundle and path:
        // Data/NoSuchTable in resources becomes /resources/Data/NoSuchTable.json. The next load
        // uses its registered URL as it stands.
        res.load('Data/NoSuchTable', JsonAsset, (e) => errs.push(e?.message ?? 'none'));
        res.load('Inline/missingFile', JsonAsset, (e) => errs.push(e?.message ?? 'none'));
        engine.step(1);
        expect(errs[0]).toContain('Data/NoSuchTable');
        expect(errs[0]).toContain('/resources/Data/NoSuchTable.json');
        expect(errs[1]).toContain('/resources/Test/nope.json');

        // The read succeeds and the text is cut short, so the failure comes from parsing and not
        // from the reader.
        const broken: TextFileReader = (_url, done) => done(null, '{ "a": 1,');
        assetManager.setFileReader(broken);
        res.load('Data/Broken', JsonAsset, (e, a) => errs.push(`${e?.message}|${a}`));
        engine.step(1);
        expect(errs[2]).toMatch(/not valid.*\|null$/);
        // A failed load is not cached: the next try asks again.
        expect(res.get('Data/Broken', JsonAsset)).toBe(null);
    });

    it('refuses file URLs that climb out of the public folder', () => {
        let msg = '';
        // The built URL is /resources/../../package.json. Without its leading slash it resolves to
        // one level above the public folder, so its relative path starts with ".." and the reader
        // refuses it before touching the disk.
        assetManager.resources.load('../../package', JsonAsset, (e) => (msg = e?.message ?? ''));
        engine.step(1);
        expect(msg).toContain('outside the public folder');
    });

    it('survives a provider that throws, answers twice or gives the wrong type', () => {
        class Flaky extends Asset {}
        let calls = 0;
        assetManager.registerProvider(Flaky, (_b, path, done) => {
            calls++;
            if (path === 'throws') throw new Error('boom');
            if (path === 'wrong') {
                // The cast gets the wrong class past the type checker, so that the manager's own
                // check at run time is what turns it into an error.
                done(null, new JsonAsset('x', 1) as unknown as Flaky);
                return;
            }
            done(null, new Flaky(path));
            // The second answer must be dropped. If it got through, the output would hold four
            // lines instead of three.
            done(null, new Flaky(path));
        });
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const out: string[] = [];
        // The three loads share one tick, which also shows that a provider that throws does not
        // keep the loads after it from being answered.
        for (const p of ['throws', 'wrong', 'twice']) {
            assetManager.resources.load(p, Flaky, (e, a) =>
                out.push(e ? `${p}:err:${e.message}` : `${p}:ok:${a?.name}`),
            );
        }
        engine.step(1);
        warn.mockRestore();
        expect(out[0]).toBe('throws:err:boom');
        expect(out[1]).toMatch(/^wrong:err:.*no Flaky/);
        expect(out[2]).toBe('twice:ok:twice');
        expect(out).toHaveLength(3);
        expect(calls).toBe(3);
    });
});

describe('JSON', () => {
    it('reads a resources JSON file from disk under assets/resources', () => {
        let asset: JsonAsset | null = null;
        assetManager.resources.load('Test/sample', JsonAsset, (e, a) => {
            // This check is skipped if the callback never runs, but asset then stays null and the
            // reads below fail.
            expect(e).toBe(null);
            asset = a;
        });
        engine.step(1);
        // The name is the last segment of the path, so Test/sample gives "sample", while path
        // keeps the whole of it without an extension.
        expect(asset!.name).toBe('sample');
        expect(asset!.path).toBe('Test/sample');
        expect(asset!.bundleName).toBe('resources');
        expect(asset!.json).toEqual({
            name: 'sample',
            rows: [
                { id: 1, label: '一' },
                { id: 2, label: '二' },
            ],
        });
    });

    it('gives a registered value as a copy, so a released and reloaded asset is pristine', () => {
        const res = assetManager.resources;
        let first: JsonAsset | null = null;
        res.load('Inline/cfg', JsonAsset, (_e, a) => (first = a));
        engine.step(1);
        // Changes the loaded value in place. Were it the registered object itself, the reload
        // below would show speed 99 instead of 2.
        (first!.json as { speed: number }).speed = 99;
        res.release('Inline/cfg');
        expect(first!.isValid).toBe(false);
        let second: JsonAsset | null = null;
        res.load('Inline/cfg', JsonAsset, (_e, a) => (second = a));
        engine.step(1);
        expect(second).not.toBe(first);
        expect(second!.json).toEqual({ speed: 2, list: [1, 2] });
    });
});

describe('prefabs', () => {
    it('instantiates independent trees from a prefab and from a node', () => {
        let prefab: Prefab | null = null;
        assetManager.resources.load('UI/UISign', Prefab, (_e, p) => (prefab = p));
        engine.step(1);
        const a = instantiate(prefab!);
        const b = instantiate(prefab!);
        expect(a).not.toBe(b);
        expect(a.getChildByName('Title')).not.toBe(b.getChildByName('Title'));
        // Damages the first tree in both structure and component state. The second must notice
        // neither, so the two may share no nodes or components.
        a.getChildByName('Title')!.destroy();
        a.getComponent(Tag)!.label = 'changed';
        expect(b.getChildByName('Title')!.isValid).toBe(true);
        expect(b.getComponent(Tag)!.label).toBe('sign');

        // Given a node instead of a prefab, instantiate copies that tree. The buddy of b leads to
        // b's Title, and the copy's must lead to its own Title.
        const c = instantiate(b);
        expect(c).not.toBe(b);
        expect(c.getComponent(Tag)!.buddy).toBe(c.getChildByName('Title'));
        expect(c.getComponent(Tag)!.buddy).not.toBe(b.getChildByName('Title'));
    });

    it('turns a failing or node-reusing factory into a logged empty node', () => {
        const shared = new Node('Shared');
        // Gives the shared node a parent, so a factory returning it would hand out part of a tree
        // that is already in use.
        new Node('Holder').addChild(shared);
        const cases: Array<[string, () => Node]> = [
            [
                'throws',
                () => {
                    throw new Error('bad');
                },
            ],
            ['reuses', () => shared],
        ];
        for (const [name, factory] of cases) {
            // A broken factory still yields a usable node carrying the prefab's name, so callers
            // get no exception and no null. The two cases log one error each.
            const n = instantiate(new Prefab(name, factory));
            expect(n).toBeInstanceOf(Node);
            expect(n.name).toBe(name);
            expect(n.childrenCount).toBe(0);
        }
        expect(errorSpy).toHaveBeenCalledTimes(2);
    });
});

describe('provider registry', () => {
    const images = new Map<string, number>([
        ['Img/ach1', 10],
        ['Img/ach2', 20],
        ['Other/x', 30],
    ]);

    it('lets another module add an asset type, listable by loadDir', () => {
        const seen: Array<[string, string]> = [];
        // The provider answers later, outside any tick, as an image decode would.
        const outside: Array<() => void> = [];
        const answerOutside = () => {
            // splice(0) empties the queue before the answers run, so none is given twice and one
            // queued meanwhile waits for the next call.
            for (const f of outside.splice(0)) f();
        };
        assetManager.registerProvider(
            DummyFrame,
            (bundle: Bundle, path, done) => {
                seen.push([bundle.name, path]);
                const w = images.get(path);
                if (w === undefined) done(new Error(`no image "${path}" in bundle "${bundle.name}"`));
                else outside.push(() => done(null, new DummyFrame(path.split('/').pop()!, w, path)));
            },
            { paths: () => images.keys() },
        );
        let one: DummyFrame | null = null;
        assetManager.resources.load('Img/ach2', DummyFrame, (_e, f) => (one = f));
        // The provider has been asked but has not answered, so this tick has nothing to deliver.
        // After answerOutside the asset exists, yet the callback still waits for the next step.
        engine.step(1);
        expect(one).toBe(null);
        answerOutside();
        expect(one).toBe(null);
        engine.step(1);
        expect(one!.w).toBe(20);

        let dir: DummyFrame[] = [];
        let dirErr: Error | null = new Error('unset');
        assetManager.resources.loadDir('Img', DummyFrame, (e, list) => {
            dirErr = e;
            dir = list;
        });
        // loadDir has already called the provider for Img/ach1, so its answer is queued here
        // without a step in between. Img/ach2 comes from the cache, and the list still keeps the
        // order of the paths.
        answerOutside();
        engine.step(1);
        expect(dirErr).toBe(null);
        expect(dir.map((f) => f.path)).toEqual(['Img/ach1', 'Img/ach2']);
        // The cached one was not asked for again.
        expect(seen.filter(([, p]) => p === 'Img/ach2')).toHaveLength(1);
    });

    it('loads a list of paths: all in order, or the first error and what did load', () => {
        const res = assetManager.resources;
        const got: Array<[Error | null, string[]]> = [];
        // A repeated path keeps both its places in the result, so the list matches the request
        // entry by entry.
        res.load(['UI/UISign', 'UI/UISign'], Prefab, (e, l) => got.push([e, l.map((p) => p.path)]));
        res.load(['UI/Nope', 'UI/UISign'], Prefab, (e, l) => got.push([e, l.map((p) => p.path)]));
        // An empty list succeeds with an empty result, and that answer waits for the tick too.
        res.load([], Prefab, (e, l) => got.push([e, l.map((p) => p.path)]));
        expect(got).toEqual([]);
        engine.step(1);
        expect(got[0]).toEqual([null, ['UI/UISign', 'UI/UISign']]);
        expect(got[1]![0]!.message).toContain('UI/Nope');
        expect(got[1]![1]).toEqual(['UI/UISign']);
        expect(got[2]).toEqual([null, []]);
    });
});

describe('release', () => {
    it('drops cached assets, runs release hooks, and a load in flight does not refill the cache', () => {
        const released: string[] = [];
        const hook = (a: Asset) => released.push(`${a.bundleName}/${a.path}`);
        // The hook list is static and shared by all assets, so the finally block must take this
        // hook out again even when a check fails, or it would run in later tests.
        Asset.releaseHooks.push(hook);
        try {
            let sounds: Bundle | null = null;
            assetManager.loadBundle('sounds', (_e, b) => (sounds = b));
            engine.step(1);
            let clips: AudioClip[] = [];
            // The empty folder path covers the whole bundle, here both registered clips.
            sounds!.loadDir('', AudioClip, (_e, l) => (clips = l));
            engine.step(1);
            expect(clips.map((c) => [c.name, c.url, c.generator !== null])).toEqual([
                ['bgm', '/sounds/bgm.mp3', false],
                ['button', '', true],
            ]);
            expect(clips[1]!.getPcm()!.length).toBe(4);

            sounds!.release('bgm');
            expect(sounds!.get('bgm', AudioClip)).toBe(null);
            expect(sounds!.get('button', AudioClip)).toBe(clips[1]);
            sounds!.releaseAll();
            expect(sounds!.loadedCount).toBe(0);
            // bgm appears once: it had left the cache with its own release, so releaseAll ran the
            // hook for the button alone.
            expect(released).toEqual(['sounds/bgm', 'sounds/button']);

            // Released while its provider is still working: the caller gets it, the cache stays empty.
            let later: ((a: DummyFrame) => void) | null = null;
            // A subclass of its own gets a provider of its own, apart from any registered for
            // DummyFrame.
            class Slow extends DummyFrame {}
            assetManager.registerProvider(Slow, (_b, path, done) => {
                // Keeps the answer back so the test can release the path first. It relies on load
                // calling the provider at once, since later is used below with no step before it.
                later = (a) => done(null, a);
                void path;
            });
            let got: Slow | null = null;
            assetManager.resources.load('s', Slow, (_e, a) => (got = a));
            assetManager.resources.release('s');
            later!(new Slow('s', 1, 's'));
            engine.step(1);
            expect(got).toBeInstanceOf(Slow);
            expect(assetManager.resources.get('s', Slow)).toBe(null);
        } finally {
            Asset.releaseHooks.splice(Asset.releaseHooks.indexOf(hook), 1);
        }
    });
});
