import { context2d, createSurface, onSurfaceFactoryChange, type Surface } from '../render/CanvasFactory';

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
}

/** Hit, miss and size counts, for benchmarks and tests. */
export interface PoseCacheStats {
    hits: number;
    /** Poses seen for the first time (drawn as vectors, not kept). */
    firstSightings: number;
    /** Poses painted into a picture (seen a second time). */
    painted: number;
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
 * posed by hand, an animation seen once) cost no picture. The pictures are kept up to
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

    readonly stats: PoseCacheStats = { hits: 0, firstSightings: 0, painted: 0, evicted: 0, entries: 0, pixels: 0 };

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

    /** The picture of a pose, if it is kept (it becomes the most recently drawn). */
    get(key: string): PosePicture | null {
        const e = this._entries.get(key);
        if (!e) return null;
        this._entries.delete(key);
        this._entries.set(key, e);
        this.stats.hits++;
        return e;
    }

    /**
     * Notes a pose that has no picture: false the first time (draw it as vectors), true the
     * next time, when it is worth painting.
     */
    admit(key: string): boolean {
        if (this._seen.has(key)) {
            this._seen.delete(key);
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
    paint(key: string, x: number, y: number, width: number, height: number, painter: PosePainter): PosePicture | null {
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
        let image: CanvasImageSource = surface as unknown as CanvasImageSource;
        let kept: Surface | null = surface;
        // An image bitmap is the cheapest thing to draw from; the canvas is not needed after.
        const transfer = (surface as unknown as { transferToImageBitmap?: () => ImageBitmap }).transferToImageBitmap;
        if (typeof transfer === 'function') {
            try {
                image = transfer.call(surface);
                kept = null;
            } catch {
                // Keep drawing from the canvas itself.
            }
        }
        const old = this._entries.get(key);
        if (old) this._drop(key, old);
        const entry: Entry = { image, x, y, width: w, height: h, surface: kept };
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
