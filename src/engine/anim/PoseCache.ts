import { context2d, createSurface, drawableOf, onSurfaceFactoryChange, type Surface } from '../render/CanvasFactory';

/** A pose painted once in device pixels, with where its top-left corner sits from the skeleton's origin. */
export interface PosePicture {
    readonly image: CanvasImageSource;
    /** Device-pixel offset of the picture's top-left corner from the skeleton node's origin. */
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
}

/** Paints a pose into a picture context whose origin is the picture's top-left corner. */
export type PosePainter = (ctx: CanvasRenderingContext2D) => void;

interface Entry extends PosePicture {
    surface: Surface | null;
    /** The skeleton data whose pose it is, when told. */
    owner: object | null;
}

/** Whether one skeleton data's bodies are drawn from pose pictures now. */
export enum PoseMode {
    /** Watching whether its poses come back, without painting any. */
    Probe,
    On,
    /** Drawn part by part for a while: its poses were seen not to come back in time. */
    Off,
}

/** How well one skeleton data's poses come back, over the draws of the current window. */
interface Yield {
    mode: PoseMode;
    draws: number;
    hits: number;
    paints: number;
    /** Probing: draws whose pose was seen before in the window, the poses seen and their pixels. */
    repeats: number;
    keys: Set<string>;
    pixels: number;
    /** Off: draws still to go before probing again. */
    skip: number;
}

/** Hit, miss and size counts, for benchmarks and tests. */
export interface PoseCacheStats {
    hits: number;
    /** Poses seen for the first time (drawn as vectors, not kept). */
    firstSightings: number;
    /** Poses painted into a picture (seen a second time). */
    painted: number;
    /** Draws that did not use pictures: their body's poses were being watched or judged not to come back. */
    skipped: number;
    evicted: number;
    entries: number;
    pixels: number;
}

/**
 * Pictures of whole skeleton poses, shared by every skeleton instance that shows the same
 * pose the same way.
 *
 * Drawing a body as vectors costs a rasterised path per shape, every frame, for every body:
 * with software rasterising (no GPU) that is the whole frame budget at a few hundred bodies.
 * A crowd of the same body plays the same few animations, so the same poses come back again
 * and again: each is painted once into a picture in device pixels and then blitted, a single
 * cheap image draw per body. Poses are told apart by the skeleton (see `Skeleton`): the data,
 * skin and tint, the device scale and rotation, the animation frame of every track (animation
 * time in steps of 1 / `framesPerSecond`) and what every slot shows.
 *
 * A pose is only painted the second time it is seen, so poses that never come back (a body
 * posed by hand, an animation seen once) cost no picture. Whether a skeleton data's poses
 * come back at all is watched first (`modeOf`): hundreds of bodies in mixed gear and phases
 * show a new pose nearly every draw, more than any budget holds, and are drawn part by part
 * (`AttachmentCache`) instead. The pictures are kept up to
 * `maxPixels` device pixels in all, the least recently drawn going first. Where no offscreen
 * surface can be made (headless), nothing is cached and skeletons draw their vectors.
 */
export class PoseCache {
    /** Off: every skeleton draws its vectors every frame. */
    enabled = true;
    /** Animation time is told apart in steps of 1 / this many seconds. */
    framesPerSecond = 60;
    /** Device pixels of all pictures together (4 bytes each). */
    maxPixels = 8 * 1024 * 1024;
    /** Larger poses (a body zoomed in) are drawn as vectors. */
    maxPicturePixels = 512 * 512;

    /**
     * Watch a skeleton data's poses before painting any (see `modeOf`); off: pictures from a
     * pose's second sighting on, whatever the data.
     */
    watch = true;
    /** A skeleton data's draws are judged in windows of this many of them (over a second of a crowd's). */
    judgeAfter = 24000;
    /**
     * Pictures are used for it when, while watched, at least this share of its draws showed a
     * pose seen before in the window and all the poses seen would fit in `maxPixels`...
     */
    minRepeatShare = 0.5;
    /** ...and kept up while each picture painted is drawn again at least this many times... */
    minHitsPerPaint = 1;
    /** ...else its bodies are drawn part by part for this many draws before it is watched again. */
    retryAfter = 120000;

    readonly stats: PoseCacheStats = {
        hits: 0,
        firstSightings: 0,
        painted: 0,
        skipped: 0,
        evicted: 0,
        entries: 0,
        pixels: 0,
    };

    private _yields = new WeakMap<object, Yield>();

    /** Kept pictures in least-recently-drawn order (a hit moves its entry to the end). */
    private readonly _entries = new Map<string, Entry>();
    /** Keys seen once and not painted yet. */
    private readonly _seen = new Set<string>();
    private _pixels = 0;
    /** Surfaces cannot be made here: stop asking until the factory changes. */
    private _noSurface = false;
    private readonly _ids = new WeakMap<object, number>();
    private _nextId = 1;

    constructor() {
        onSurfaceFactoryChange(() => this.clear());
    }

    /** A small number that stands for an object in keys, the same for as long as it lives. */
    idOf(o: object): number {
        let id = this._ids.get(o);
        if (id === undefined) {
            id = this._nextId++;
            this._ids.set(o, id);
        }
        return id;
    }

    /** Whether pictures can be made and kept at all. */
    get usable(): boolean {
        return this.enabled && !this._noSurface && this.maxPixels > 0;
    }

    /**
     * How bodies of this skeleton data are drawn now. A new data is watched first (`probe` for
     * each draw, nothing painted), then drawn from pictures when its poses come back often
     * enough and fit the budget, else part by part for a while: a crowd in mixed gear and
     * phases would paint pictures that are thrown out before they are drawn again, which costs
     * more than drawing the parts. Pictures in use are judged too, and dropped when they stop
     * paying.
     */
    modeOf(data: object): PoseMode {
        let y = this._yields.get(data);
        if (!y) {
            y = {
                mode: this.watch ? PoseMode.Probe : PoseMode.On,
                draws: 0,
                hits: 0,
                paints: 0,
                repeats: 0,
                keys: new Set(),
                pixels: 0,
                skip: 0,
            };
            this._yields.set(data, y);
        }
        if (y.mode === PoseMode.Off) {
            this.stats.skipped++;
            if (--y.skip <= 0) this._restart(y, PoseMode.Probe);
            return PoseMode.Off;
        }
        if (y.mode === PoseMode.Probe) this.stats.skipped++;
        if (++y.draws < this.judgeAfter) return y.mode;
        if (y.mode === PoseMode.Probe) {
            const distinct = y.keys.size;
            const fits = distinct * (y.pixels / Math.max(1, y.draws)) <= this.maxPixels;
            this._restart(y, y.repeats >= this.minRepeatShare * y.draws && fits ? PoseMode.On : PoseMode.Off);
        } else if (y.hits < this.minHitsPerPaint * y.paints) {
            // Its pictures would only sit there until it is watched again: their pixels go now.
            for (const [k, e] of [...this._entries]) if (e.owner === data) this._drop(k, e);
            this._syncStats();
            this._restart(y, PoseMode.Off);
        } else this._restart(y, PoseMode.On);
        return y.mode;
    }

    /** Notes a pose drawn while its data is watched: its key and its picture's size in pixels. */
    probe(data: object, key: string, pixels: number): void {
        const y = this._yields.get(data);
        if (!y || y.mode !== PoseMode.Probe) return;
        if (y.keys.has(key)) y.repeats++;
        else if (y.keys.size < 32768) y.keys.add(key);
        y.pixels += pixels;
    }

    private _restart(y: Yield, mode: PoseMode): void {
        y.mode = mode;
        y.draws = 0;
        y.hits = 0;
        y.paints = 0;
        y.repeats = 0;
        y.keys.clear();
        y.pixels = 0;
        y.skip = mode === PoseMode.Off ? this.retryAfter : 0;
    }

    /** The picture of a pose, if it is kept (it becomes the most recently drawn). */
    get(key: string, data?: object): PosePicture | null {
        const e = this._entries.get(key);
        if (!e) return null;
        this._entries.delete(key);
        this._entries.set(key, e);
        this.stats.hits++;
        const y = data ? this._yields.get(data) : undefined;
        if (y) y.hits++;
        return e;
    }

    /**
     * Notes a pose that has no picture: false the first time (draw it as vectors), true the
     * next time, when it is worth painting.
     */
    admit(key: string, data?: object): boolean {
        if (this._seen.has(key)) {
            this._seen.delete(key);
            const y = data ? this._yields.get(data) : undefined;
            if (y) y.paints++;
            return true;
        }
        // Bodies posed a new way every frame must not grow the set without end.
        if (this._seen.size >= 16384) this._seen.clear();
        this._seen.add(key);
        this.stats.firstSightings++;
        return false;
    }

    /**
     * Paints a pose into a new picture of `width` x `height` device pixels, keeps it under
     * `key` and returns it; null (nothing kept) when no surface can be made or the picture is
     * too large.
     */
    paint(
        key: string,
        x: number,
        y: number,
        width: number,
        height: number,
        painter: PosePainter,
        owner: object | null = null,
    ): PosePicture | null {
        const w = Math.ceil(width);
        const h = Math.ceil(height);
        if (!(w > 0 && h > 0) || w * h > this.maxPicturePixels || w * h > this.maxPixels) return null;
        const surface = createSurface(w, h);
        const ctx = context2d(surface);
        if (!surface || !ctx) {
            this._noSurface = true;
            return null;
        }
        try {
            painter(ctx);
        } catch (e) {
            console.error('PoseCache: painting a pose failed; it is drawn as vectors:', e);
            release(surface);
            return null;
        }
        const { image, kept } = drawableOf(surface);
        const old = this._entries.get(key);
        if (old) this._drop(key, old);
        const entry: Entry = { image, x, y, width: w, height: h, surface: kept, owner };
        this._entries.set(key, entry);
        this._pixels += w * h;
        this.stats.painted++;
        this._trim();
        this._syncStats();
        return entry;
    }

    /** Forgets every picture (their pixels are freed at once). */
    clear(): void {
        for (const [k, e] of [...this._entries]) this._drop(k, e);
        this._seen.clear();
        this._yields = new WeakMap();
        this._noSurface = false;
        this._syncStats();
    }

    private _trim(): void {
        while (this._pixels > this.maxPixels && this._entries.size > 0) {
            const [k, e] = this._entries.entries().next().value as [string, Entry];
            this._drop(k, e);
            this.stats.evicted++;
        }
    }

    private _drop(key: string, e: Entry): void {
        this._entries.delete(key);
        this._pixels -= e.width * e.height;
        const img = e.image as { close?: () => void };
        if (!e.surface && typeof img.close === 'function') img.close();
        if (e.surface) release(e.surface);
    }

    private _syncStats(): void {
        this.stats.entries = this._entries.size;
        this.stats.pixels = this._pixels;
    }
}

function release(s: Surface): void {
    // Shrinking a canvas frees its pixels at once instead of when the collector runs.
    s.width = 1;
    s.height = 1;
}

/** The pose pictures of every skeleton. */
export const poseCache = new PoseCache();
