import { Node } from '../Node';

/** A class of asset, used as the `type` argument of loads and as the key of providers. */
export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;

/** Last segment of a "/"-separated path: "UI/UISign" -> "UISign". */
export function baseName(path: string): string {
    const i = path.lastIndexOf('/');
    return i < 0 ? path : path.slice(i + 1);
}

/**
 * Something a bundle hands out by path. A released asset is no longer valid; the hooks let
 * other modules drop what they built from it (decoded sounds, textures).
 */
export class Asset {
    /** Run for every asset that its bundle releases. */
    static readonly releaseHooks: Array<(a: Asset) => void> = [];

    name: string;
    /** Path inside its bundle, e.g. "UI/UISign". */
    path: string;
    /** Name of the bundle that loaded it ('' for assets made by hand). */
    bundleName = '';
    private _valid = true;

    constructor(name: string, path: string = name) {
        this.name = name;
        this.path = path;
    }

    get isValid(): boolean {
        return this._valid;
    }

    /** @internal called by the bundle when it releases this asset. */
    _release(): void {
        if (!this._valid) return;
        this._valid = false;
        for (const h of Asset.releaseHooks) {
            try {
                h(this);
            } catch (e) {
                console.error(`asset release hook failed for "${this.path}":`, e);
            }
        }
    }
}

/** A parsed JSON document. */
export class JsonAsset extends Asset {
    constructor(
        name: string,
        public json: unknown,
        path: string = name,
    ) {
        super(name, path);
    }
}

/** A node tree made on demand by a factory; every `instantiate` gives a new, independent tree. */
export class Prefab extends Asset {
    constructor(
        name: string,
        public readonly factory: () => Node,
        path: string = name,
    ) {
        super(name, path);
    }
}

/**
 * Decoded sound samples, shaped like the Web Audio `AudioBuffer` so that a real buffer or a
 * plain object made by a sound generator both fit.
 */
export interface PcmData {
    readonly sampleRate: number;
    readonly numberOfChannels: number;
    /** Frames per channel. */
    readonly length: number;
    getChannelData(channel: number): Float32Array;
}

export type PcmGenerator = () => PcmData;

/** A sound: either a file at `url` or samples made by `generator` the first time they are needed. */
export class AudioClip extends Asset {
    readonly url: string;
    readonly generator: PcmGenerator | null;
    private _pcm: PcmData | null = null;

    constructor(name: string, source: string | PcmGenerator, path: string = name) {
        super(name, path);
        if (typeof source === 'function') {
            this.url = '';
            this.generator = source;
        } else {
            this.url = source;
            this.generator = null;
        }
    }

    /** The generated samples (made once, then kept); null for a file clip or a failing generator. */
    getPcm(): PcmData | null {
        if (this._pcm || !this.generator) return this._pcm;
        try {
            const pcm = this.generator();
            if (!pcm || typeof pcm.getChannelData !== 'function' || !(pcm.sampleRate > 0)) {
                console.error(`audio clip "${this.name}": the generator gave no usable samples`);
                return null;
            }
            this._pcm = pcm;
        } catch (e) {
            console.error(`audio clip "${this.name}": the generator failed:`, e);
        }
        return this._pcm;
    }
}

/**
 * A new node tree: a prefab runs its factory, a node is deep-copied with `clone()`.
 * A failing factory is logged and gives an empty node named after the prefab, so callers
 * always get a node they can place and destroy.
 */
export function instantiate(original: Prefab | Node): Node {
    if (original instanceof Node) {
        if (!original.isValid) console.error(`instantiate: node "${original.name}" is destroyed; copying it anyway`);
        return original.clone();
    }
    if (original instanceof Prefab) {
        try {
            const n = original.factory();
            if (n instanceof Node && n.isValid && !n.parent) return n;
            console.error(
                `instantiate: the factory of prefab "${original.path}" must return a new, detached node; got`,
                n,
            );
        } catch (e) {
            console.error(`instantiate: the factory of prefab "${original.path}" failed:`, e);
        }
        return new Node(original.name);
    }
    console.error('instantiate: not a prefab or a node:', original);
    return new Node();
}
