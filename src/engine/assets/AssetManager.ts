import { mainQueue } from '../MainQueue';
import type { Node } from '../Node';
import { type Asset, type AssetClass, AudioClip, baseName, JsonAsset, type PcmGenerator, Prefab } from './Asset';

/** Ends one load: an error, or the asset. Call it once, now or later. */
export type ProviderDone<T extends Asset = Asset> = (err: Error | null, asset?: T) => void;

/** Makes the asset of one type at a path of a bundle. */
export type AssetProvider<T extends Asset = Asset> = (bundle: Bundle, path: string, done: ProviderDone<T>) => void;

export interface ProviderOptions {
    /** Paths the provider can serve in a bundle beyond those registered with `registerContent` (for `loadDir`). */
    paths?: (bundle: Bundle) => Iterable<string>;
}

/** Reads a text file by its site URL ("/resources/Data/X.json"); `done` is called once. */
export type TextFileReader = (url: string, done: (err: Error | null, text?: string) => void) => void;

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
/** On success `assets` matches `paths` one to one; on error it holds only the assets that did load, in order. */
export type LoadManyCallback<T> = (err: Error | null, assets: T[]) => void;

type Listener = (err: Error | null, asset: Asset | null) => void;

function asError(e: unknown): Error {
    return e instanceof Error ? e : new Error(String(e));
}

function normalizePath(path: string): string {
    return path.replace(/^(\.\/|\/)+/, '').replace(/\/+$/, '');
}

/** The browser's reader: fetch from the site. */
export const fetchTextReader: TextFileReader = (url, done) => {
    if (typeof fetch !== 'function') {
        done(new Error(`cannot read ${url}: no fetch on this platform and no file reader installed`));
        return;
    }
    let p: Promise<Response>;
    try {
        p = fetch(url);
    } catch (e) {
        done(asError(e));
        return;
    }
    p.then((res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
        return res.text();
    }).then(
        (text) => done(null, text),
        (e) => done(asError(e)),
    );
};

/**
 * A named set of assets. Loads complete asynchronously: the callback never runs in the
 * caller's stack but on the main loop (`mainQueue`), at the earliest at the start of the next
 * tick. Loaded assets are cached by path and type until released.
 */
export class Bundle {
    private _cache = new Map<AssetClass, Map<string, Asset>>();
    private _pending = new Map<AssetClass, Map<string, Listener[]>>();
    /** Bumped by releases so that a load that was in flight does not refill the cache. */
    private _epoch = 0;
    private _pathReleases = new Map<string, number>();

    constructor(
        readonly name: string,
        /** Site URL under which this bundle's files live, e.g. "/resources/". */
        readonly base: string,
        private readonly _mgr: AssetManager,
    ) {}

    /** What was registered for this type and path (a factory, a URL, an object...), or undefined. */
    source(type: AssetClass, path: string): unknown {
        return this._mgr._content(this.name, type)?.get(normalizePath(path));
    }

    /** Paths this bundle can serve for a type: registered content, then what the type's provider lists. */
    paths(type: AssetClass): string[] {
        const out = new Set<string>(this._mgr._content(this.name, type)?.keys() ?? []);
        const lister = this._mgr._providerEntry(type)?.options.paths;
        if (lister) {
            try {
                for (const p of lister(this)) out.add(normalizePath(p));
            } catch (e) {
                console.error(`bundle "${this.name}": listing ${type.name} paths failed:`, e);
            }
        }
        return [...out];
    }

    load<T extends Asset>(path: string, type: AssetClass<T>, cb: LoadCallback<T>): void;
    load<T extends Asset>(paths: readonly string[], type: AssetClass<T>, cb: LoadManyCallback<T>): void;
    load<T extends Asset>(
        what: string | readonly string[],
        type: AssetClass<T>,
        cb: LoadCallback<T> | LoadManyCallback<T>,
    ): void {
        const deliver = (fn: () => void) => mainQueue.post(fn);
        if (Array.isArray(what)) {
            this._loadMany(what as readonly string[], type, cb as LoadManyCallback<T>);
            return;
        }
        const one = cb as LoadCallback<T>;
        this._request(what as string, type, (err, asset) => {
            deliver(() => one?.(err, (asset as T) ?? null));
        });
    }

    private _loadMany<T extends Asset>(paths: readonly string[], type: AssetClass<T>, cb: LoadManyCallback<T>): void {
        const results: Array<T | null> = new Array(paths.length).fill(null);
        let firstErr: Error | null = null;
        let left = paths.length;
        const finish = () =>
            mainQueue.post(() =>
                cb?.(
                    firstErr,
                    results.filter((a): a is T => a !== null),
                ),
            );
        if (left === 0) {
            finish();
            return;
        }
        paths.forEach((p, i) => {
            this._request(p, type, (err, asset) => {
                if (err) firstErr ??= err;
                else results[i] = asset as T;
                if (--left === 0) finish();
            });
        });
    }

    /** Loads every asset of the type whose path lies in `dir` ("" for all), in registration order. */
    loadDir<T extends Asset>(dir: string, type: AssetClass<T>, cb: LoadManyCallback<T>): void {
        const d = normalizePath(dir);
        const inDir = this.paths(type).filter((p) => d === '' || p === d || p.startsWith(`${d}/`));
        this._loadMany(inDir, type, cb);
    }

    /** An asset already loaded (and not released), or null. */
    get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
        return (this._cache.get(type)?.get(normalizePath(path)) as T | undefined) ?? null;
    }

    /** Drops the loaded assets at a path (of one type, or of every type). */
    release(path: string, type?: AssetClass): void {
        const p = normalizePath(path);
        this._pathReleases.set(p, (this._pathReleases.get(p) ?? 0) + 1);
        for (const [t, m] of this._cache) {
            if (type && t !== type) continue;
            const a = m.get(p);
            if (!a) continue;
            m.delete(p);
            a._release();
        }
    }

    releaseAll(): void {
        this._epoch++;
        const all = [...this._cache.values()].flatMap((m) => [...m.values()]);
        this._cache.clear();
        for (const a of all) a._release();
    }

    /** Count of loaded assets (all types). */
    get loadedCount(): number {
        let n = 0;
        for (const m of this._cache.values()) n += m.size;
        return n;
    }

    /**
     * Core of every load: `listener` runs when the asset is known, possibly at once (cached).
     * Callers wrap it so that game code only ever hears back on the main loop.
     */
    private _request(rawPath: string, type: AssetClass, listener: Listener): void {
        if (typeof rawPath !== 'string' || typeof type !== 'function') {
            listener(new Error(`bundle "${this.name}": load needs a path and an asset type`), null);
            return;
        }
        const path = normalizePath(rawPath);
        const cached = this._cache.get(type)?.get(path);
        if (cached) {
            listener(null, cached);
            return;
        }
        let pendingForType = this._pending.get(type);
        if (!pendingForType) this._pending.set(type, (pendingForType = new Map()));
        const waiting = pendingForType.get(path);
        if (waiting) {
            waiting.push(listener);
            return;
        }
        const listeners: Listener[] = [listener];
        pendingForType.set(path, listeners);

        const epoch = this._epoch;
        const releases = this._pathReleases.get(path) ?? 0;
        let settled = false;
        const done: ProviderDone = (err, asset) => {
            if (settled) {
                console.warn(`bundle "${this.name}": the ${type.name} loader answered twice for "${path}"`);
                return;
            }
            settled = true;
            pendingForType.delete(path);
            let result: Asset | null = null;
            if (!err) {
                if (asset instanceof type) result = asset;
                else
                    err = new Error(
                        `bundle "${this.name}": the ${type.name} loader gave no ${type.name} for "${path}"`,
                    );
            }
            if (result) {
                result.bundleName = this.name;
                if (!result.path) result.path = path;
                const stillWanted = epoch === this._epoch && releases === (this._pathReleases.get(path) ?? 0);
                if (stillWanted) {
                    let m = this._cache.get(type);
                    if (!m) this._cache.set(type, (m = new Map()));
                    m.set(path, result);
                }
            }
            for (const l of listeners) l(err, result);
        };

        const entry = this._mgr._providerEntry(type);
        if (!entry) {
            done(new Error(`bundle "${this.name}": no loader for assets of type ${type.name} (asked for "${path}")`));
            return;
        }
        try {
            entry.provider(this, path, done);
        } catch (e) {
            if (!settled) done(asError(e));
            else console.error(`bundle "${this.name}": the ${type.name} loader failed for "${path}":`, e);
        }
    }
}

interface ProviderEntry {
    provider: AssetProvider<any>;
    options: ProviderOptions;
}

/**
 * Bundles by name, the content code registers into them, and the providers that turn a
 * path into an asset of a type. Other engine modules add asset types through
 * `registerProvider` without this module knowing them.
 */
export class AssetManager {
    static readonly RESOURCES = 'resources';

    private _defined = new Map<string, { base: string }>();
    private _loaded = new Map<string, Bundle>();
    private _contentByBundle = new Map<string, Map<AssetClass, Map<string, unknown>>>();
    private _providers = new Map<AssetClass, ProviderEntry>();
    private _reader: TextFileReader = fetchTextReader;

    constructor() {
        this.defineBundle(AssetManager.RESOURCES);
        this._loaded.set(AssetManager.RESOURCES, this._makeBundle(AssetManager.RESOURCES));
        this._registerBuiltInProviders();
    }

    /** The built-in bundle, always loaded. */
    get resources(): Bundle {
        return this._loaded.get(AssetManager.RESOURCES)!;
    }

    // ---- bundles ----

    /** Makes a bundle loadable by name; its files live under `base` (default "/<name>/"). */
    defineBundle(name: string, opts: { base?: string } = {}): void {
        if (!name) {
            console.error('defineBundle: a bundle needs a name');
            return;
        }
        let base = opts.base ?? `/${name}/`;
        if (!base.endsWith('/')) base += '/';
        const known = this._defined.get(name);
        if (known) {
            if (opts.base !== undefined) known.base = base;
            return;
        }
        this._defined.set(name, { base });
    }

    isBundleDefined(name: string): boolean {
        return this._defined.has(name);
    }

    /** Loads a defined bundle; the callback runs on the main loop. Loading a loaded bundle gives the same one. */
    loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
        mainQueue.post(() => {
            if (!this._defined.has(name)) {
                cb?.(new Error(`asset bundle "${name}" does not exist`), null);
                return;
            }
            let b = this._loaded.get(name);
            if (!b) this._loaded.set(name, (b = this._makeBundle(name)));
            cb?.(null, b);
        });
    }

    /** A loaded bundle, or null. */
    getBundle(name: string): Bundle | null {
        return this._loaded.get(name) ?? null;
    }

    /** Releases a loaded bundle's assets and unloads it (the built-in bundle only has its assets released). */
    removeBundle(name: string): void {
        const b = this._loaded.get(name);
        if (!b) return;
        b.releaseAll();
        if (name !== AssetManager.RESOURCES) this._loaded.delete(name);
    }

    private _makeBundle(name: string): Bundle {
        return new Bundle(name, this._defined.get(name)!.base, this);
    }

    // ---- providers ----

    /** Teaches every bundle to load `type`. A later registration for the same type replaces the earlier one. */
    registerProvider<T extends Asset>(
        type: AssetClass<T>,
        provider: AssetProvider<T>,
        options: ProviderOptions = {},
    ): void {
        if (typeof type !== 'function' || typeof provider !== 'function') {
            console.error('registerProvider: needs an asset class and a provider function');
            return;
        }
        this._providers.set(type, { provider, options });
    }

    hasProvider(type: AssetClass): boolean {
        return this._providers.has(type);
    }

    /** @internal */
    _providerEntry(type: AssetClass): ProviderEntry | undefined {
        return this._providers.get(type);
    }

    // ---- content ----

    /**
     * Records what a bundle holds at a path for a type (the provider reads it back with
     * `bundle.source`). Registering into a bundle also defines the bundle.
     */
    registerContent(bundleName: string, type: AssetClass, path: string, source: unknown): void {
        if (!bundleName || typeof path !== 'string' || normalizePath(path) === '') {
            console.error(`registerContent: bad bundle or path ("${bundleName}", "${path}")`);
            return;
        }
        this.defineBundle(bundleName);
        let byType = this._contentByBundle.get(bundleName);
        if (!byType) this._contentByBundle.set(bundleName, (byType = new Map()));
        let m = byType.get(type);
        if (!m) byType.set(type, (m = new Map()));
        m.set(normalizePath(path), source);
    }

    /** @internal */
    _content(bundleName: string, type: AssetClass): Map<string, unknown> | undefined {
        return this._contentByBundle.get(bundleName)?.get(type);
    }

    registerPrefab(bundleName: string, path: string, factory: () => Node): void {
        if (typeof factory !== 'function') {
            console.error(`registerPrefab: "${path}" needs a factory function`);
            return;
        }
        this.registerContent(bundleName, Prefab, path, factory);
    }

    /** A JSON asset from a site URL, or given as a value (each load gets its own copy). */
    registerJson(bundleName: string, path: string, urlOrValue: string | object): void {
        this.registerContent(bundleName, JsonAsset, path, urlOrValue);
    }

    /** A sound file's URL, or a generator of its samples. */
    registerAudio(bundleName: string, path: string, urlOrGenerator: string | PcmGenerator): void {
        if (typeof urlOrGenerator !== 'string' && typeof urlOrGenerator !== 'function') {
            console.error(`registerAudio: "${path}" needs a URL or a generator`);
            return;
        }
        this.registerContent(bundleName, AudioClip, path, urlOrGenerator);
    }

    // ---- files ----

    /** Installs how text files are read (headless runs read from disk). */
    setFileReader(reader: TextFileReader): void {
        this._reader = reader;
    }

    get fileReader(): TextFileReader {
        return this._reader;
    }

    /** Reads a text file; `done` runs once, whatever the reader does. */
    readText(url: string, done: (err: Error | null, text?: string) => void): void {
        let settled = false;
        const once = (err: Error | null, text?: string) => {
            if (settled) return;
            settled = true;
            done(err, text);
        };
        try {
            this._reader(url, once);
        } catch (e) {
            once(asError(e));
        }
    }

    /** Tests: releases every loaded asset and unloads every bundle but the built-in one; registrations stay. */
    reset(): void {
        for (const name of [...this._loaded.keys()]) this.removeBundle(name);
    }

    private _registerBuiltInProviders(): void {
        this.registerProvider(Prefab, (bundle, path, done) => {
            const factory = bundle.source(Prefab, path);
            if (typeof factory !== 'function') {
                done(notFound(bundle, 'Prefab', path));
                return;
            }
            done(null, new Prefab(baseName(path), factory as () => Node, path));
        });

        this.registerProvider(AudioClip, (bundle, path, done) => {
            const src = bundle.source(AudioClip, path);
            if (typeof src !== 'string' && typeof src !== 'function') {
                done(notFound(bundle, 'AudioClip', path));
                return;
            }
            done(null, new AudioClip(baseName(path), src as string | PcmGenerator, path));
        });

        this.registerProvider(JsonAsset, (bundle, path, done) => {
            const src = bundle.source(JsonAsset, path);
            const name = baseName(path);
            if (src !== undefined && typeof src !== 'string') {
                try {
                    done(null, new JsonAsset(name, structuredClone(src), path));
                } catch (e) {
                    done(new Error(`bundle "${bundle.name}": JSON "${path}" cannot be copied: ${asError(e).message}`));
                }
                return;
            }
            // Unregistered JSON paths are files under the bundle's folder.
            const url = typeof src === 'string' ? src : `${bundle.base}${path}.json`;
            this.readText(url, (err, text) => {
                if (err || text === undefined) {
                    const why = err ? err.message : 'no text';
                    done(new Error(`bundle "${bundle.name}": cannot read JSON "${path}" from ${url}: ${why}`));
                    return;
                }
                let json: unknown;
                try {
                    json = JSON.parse(text);
                } catch (e) {
                    done(
                        new Error(
                            `bundle "${bundle.name}": JSON "${path}" (${url}) is not valid: ${asError(e).message}`,
                        ),
                    );
                    return;
                }
                done(null, new JsonAsset(name, json, path));
            });
        });
    }
}

function notFound(bundle: Bundle, typeName: string, path: string): Error {
    return new Error(`bundle "${bundle.name}": no ${typeName} at "${path}"`);
}

export const assetManager = new AssetManager();
