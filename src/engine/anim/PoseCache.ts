import { context2d, createSurface, drawableOf, onSurfaceFactoryChange, type Surface } from '../render/CanvasFactory';
import { frameCounter } from '../render/FrameCounter';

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
    /** Crowd pictures: the frame (`frameCounter`) it was last drawn in. */
    used: number;
    /** Still kept (false once freed). */
    live: boolean;
    /** Crowd pictures: what they show (see `crowdPicture`), and the pose keys that show it. */
    look?: string;
    corners?: Float32Array;
    keys?: string[];
}

/** How many bodies of one skeleton data the frames show, and whether they are drawn as a crowd. */
interface Crowd {
    /** The frame `bodies` counts. */
    frame: number;
    bodies: number;
    on: boolean;
    /** Frames in a row, up to the last one ended, that showed too few bodies to stay a crowd. */
    thin: number;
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
    /** Draws of bodies in crowd detail served by a crowd picture (painted or kept). */
    crowdDraws: number;
    /** Crowd-detail draws that found no room in `crowdMaxPixels` and were drawn part by part. */
    crowdRefused: number;
    /** Times a skeleton data's bodies went into crowd detail. */
    crowdsFormed: number;
    /** Crowd pictures kept, and their pixels (also counted in `entries` and `pixels`). */
    crowdEntries: number;
    crowdPixels: number;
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
 *
 * A crowd (`crowdDetail`: many bodies of one data in a frame) is drawn in a coarser detail:
 * poses told apart by animation steps of about 1 / `crowdFramesPerSecond` and by scale steps,
 * each painted once at its step's scale and blitted at every body's exact size, so hundreds
 * of bodies in mixed gear and phases share a few pictures per step. Those pictures have a
 * budget of their own (`crowdMaxPixels`) that never throws out a picture still being drawn.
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

    /**
     * Crowd detail: once a frame draws at least this many bodies of one skeleton data, its
     * bodies are drawn from coarser pose pictures (see `crowdDetail`); 0 turns crowds off.
     */
    crowdBodies = 40;
    /** A crowd goes back to exact poses after this many frames in a row with fewer than 3/4 of `crowdBodies`. */
    crowdLeaveFrames = 60;
    /** In crowd detail the drawn pose steps at this many frames a second (events and times stay exact). */
    crowdFramesPerSecond = 12;
    /**
     * In crowd detail pictures are painted at scales 2^(k / this): a body is drawn from the
     * nearest step, stretched to its exact size by whole pixels (at most half a step, 4.5 %).
     */
    crowdScaleSteps = 8;
    /**
     * Crowd poses whose every attachment lies within this many device pixels of a kept
     * picture's share it (0: only poses told apart by nothing but their keys).
     */
    crowdShareDistance = 0.5;
    /** Device pixels of all crowd pictures together (4 bytes each), apart from `maxPixels`. */
    crowdMaxPixels = 20 * 1024 * 1024;
    /**
     * A crowd picture drawn within this many frames is never thrown out for another: when the
     * crowd shows more poses than the budget holds, the ones without room are drawn part by
     * part instead of repainting pictures in turn (which would cost more than the parts).
     */
    crowdKeepFrames = 120;
    /** Crowd pictures not drawn for this many frames are freed even when there is room. */
    crowdForgetFrames = 1800;

    readonly stats: PoseCacheStats = {
        hits: 0,
        firstSightings: 0,
        painted: 0,
        skipped: 0,
        evicted: 0,
        entries: 0,
        pixels: 0,
        crowdDraws: 0,
        crowdRefused: 0,
        crowdsFormed: 0,
        crowdEntries: 0,
        crowdPixels: 0,
    };

    private _yields = new WeakMap<object, Yield>();
    private _crowds = new WeakMap<object, Crowd>();
    /** Crowd pictures in the order they were painted (apart from the exact poses' ones)... */
    private readonly _crowd = new Set<Entry>();
    /** ...by what they show (see `crowdPicture`)... */
    private readonly _crowdLooks = new Map<string, Entry[]>();
    /** ...and by the pose keys that show them. */
    private readonly _crowdKeys = new Map<string, Entry>();
    /** The frame in which the crowd budget was last found full of pictures still drawn. */
    private _crowdFullAt = -1;
    private readonly _interned = new Map<string, number>();
    private _crowdPixels = 0;
    /** Crowd poses too large for a picture (a crowd zoomed in): drawn part by part without trying again. */
    private readonly _crowdTooLarge = new Set<string>();
    /** The frame that last looked for crowd pictures to forget. */
    private _sweptFrame = 0;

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
        const made = this._make(w, h, painter);
        if (!made) return null;
        const old = this._entries.get(key);
        if (old) this._drop(key, old);
        const entry: Entry = { ...made, x, y, width: w, height: h, owner, used: frameCounter.frame, live: true };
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
        for (const e of [...this._crowd]) this._dropCrowd(e);
        this._crowdTooLarge.clear();
        this._crowdFullAt = -1;
        this._seen.clear();
        this._yields = new WeakMap();
        this._crowds = new WeakMap();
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
        e.live = false;
        freeEntry(e);
    }

    private _syncStats(): void {
        this.stats.entries = this._entries.size + this._crowd.size;
        this.stats.pixels = this._pixels + this._crowdPixels;
        this.stats.crowdEntries = this._crowd.size;
        this.stats.crowdPixels = this._crowdPixels;
    }

    // ---- crowds ----

    /**
     * Counts one body of this skeleton data drawn in the current frame and tells whether its
     * bodies are drawn in crowd detail now (never before the renderer's first frame,
     * `frameCounter`). A frame that draws `crowdBodies` of them makes
     * them a crowd at once; they stay one until `crowdLeaveFrames` frames in a row draw fewer
     * than three quarters of that (no flapping around the threshold), and then the crowd's
     * pictures are freed. In crowd detail a pose is told apart by its animation frames at
     * `crowdFramesPerSecond` and its scale step (`crowdScaleSteps`), so the hundreds of bodies
     * of a battle share a few pictures per frame step instead of each showing its own.
     */
    crowdDetail(data: object): boolean {
        const now = frameCounter.frame;
        // Crowds are told by the frames drawn: none are before a renderer draws one.
        if (now === 0) return false;
        let c = this._crowds.get(data);
        if (!c) {
            c = { frame: now, bodies: 0, on: false, thin: 0 };
            this._crowds.set(data, c);
        }
        if (c.frame !== now) {
            if (now - this._sweptFrame >= 60) this._forgetIdle(now);
            if (c.on) {
                if (c.bodies * 4 < this.crowdBodies * 3) c.thin += 1;
                else c.thin = 0;
                // The frames between the last one and this drew none of its bodies.
                if (now - c.frame > 1) c.thin += now - c.frame - 1;
                if (c.thin >= this.crowdLeaveFrames || !(this.crowdBodies > 0)) this._disband(data, c);
            }
            c.frame = now;
            c.bodies = 0;
        }
        c.bodies++;
        if (!c.on && this.crowdBodies > 0 && c.bodies >= this.crowdBodies) {
            c.on = true;
            c.thin = 0;
            this.stats.crowdsFormed++;
        }
        return c.on;
    }

    private _disband(data: object, c: Crowd): void {
        c.on = false;
        c.thin = 0;
        for (const e of [...this._crowd]) if (e.owner === data) this._dropCrowd(e);
        this._syncStats();
    }

    /** The crowd picture of a pose key, if kept; drawing it is counted. */
    crowdGet(key: string): PosePicture | null {
        const e = this._crowdKeys.get(key);
        if (!e) return null;
        this._use(e);
        return e;
    }

    /**
     * Draws again a crowd picture had from `crowdGet` or `crowdPicture` (a body whose pose key
     * has not changed since): true while it is kept, false once it was freed.
     */
    crowdReuse(pic: PosePicture): boolean {
        const e = pic as Entry;
        if (!e.live) return false;
        this._use(e);
        return true;
    }

    private _use(e: Entry): void {
        e.used = frameCounter.frame;
        this.stats.hits++;
        this.stats.crowdDraws++;
    }

    /** Whether a crowd pose key was found too large for a picture (draw it part by part). */
    crowdTooLarge(key: string): boolean {
        return this._crowdTooLarge.has(key);
    }

    /**
     * The crowd picture for a pose key without one. What the pose shows is given as `look`
     * (the skeleton's data, skin, tint, scale and the attachments shown, in order) and
     * `corners` (where each attachment's box lies, in device pixels): a kept picture of the
     * same look whose corners all lie within `crowdShareDistance` of these is shared, so an
     * animation's steps that barely move (a slow breath) and alike steps of different
     * animations cost one picture. Else a new one of `width` x `height` device pixels is
     * painted when there is room in `crowdMaxPixels`. Null when it is too large (remembered),
     * has no room (counted as refused) or no surface can be made: draw it part by part.
     */
    crowdPicture(
        key: string,
        look: string,
        corners: ArrayLike<number>,
        x: number,
        y: number,
        width: number,
        height: number,
        painter: PosePainter,
        owner: object,
    ): PosePicture | null {
        const group = this._crowdLooks.get(look);
        const near = this.crowdShareDistance;
        if (group && near > 0) {
            for (const e of group) {
                const c = e.corners!;
                if (c.length !== corners.length) continue;
                let i = 0;
                while (i < c.length && Math.abs(c[i]! - corners[i]!) <= near) i++;
                if (i < c.length) continue;
                this._crowdKeys.set(key, e);
                e.keys!.push(key);
                this._use(e);
                return e;
            }
        }
        const w = Math.ceil(width);
        const h = Math.ceil(height);
        if (!(w > 0 && h > 0) || w * h > this.maxPicturePixels || w * h > this.crowdMaxPixels) {
            if (this._crowdTooLarge.size >= 4096) this._crowdTooLarge.clear();
            this._crowdTooLarge.add(key);
            return null;
        }
        if (!this._crowdRoom(w * h)) {
            this.stats.crowdRefused++;
            return null;
        }
        const made = this._make(w, h, painter);
        if (!made) return null;
        const entry: Entry = {
            ...made,
            x,
            y,
            width: w,
            height: h,
            owner,
            used: frameCounter.frame,
            live: true,
            look,
            corners: Float32Array.from(corners),
            keys: [key],
        };
        this._crowd.add(entry);
        const list = this._crowdLooks.get(look);
        if (list) list.push(entry);
        else this._crowdLooks.set(look, [entry]);
        this._crowdKeys.set(key, entry);
        this._crowdPixels += w * h;
        this.stats.painted++;
        this.stats.crowdDraws++;
        this._syncStats();
        return entry;
    }

    /**
     * Makes room for `pixels` more by freeing crowd pictures not drawn within `crowdKeepFrames`,
     * oldest painted first; whether there is room. A crowd that shows more poses than the
     * budget holds keeps the pictures it has and draws the rest part by part: freeing pictures
     * it still draws would have them painted again and again, which costs more than the parts.
     */
    private _crowdRoom(pixels: number): boolean {
        const max = this.crowdMaxPixels;
        if (this._crowdPixels + pixels <= max) return true;
        const now = frameCounter.frame;
        // A search that found nothing to free is not made again in the same frame.
        if (this._crowdFullAt === now) return false;
        const keep = now - this.crowdKeepFrames;
        for (const e of this._crowd) {
            if (e.used > keep) continue;
            this._dropCrowd(e);
            this.stats.evicted++;
            if (this._crowdPixels + pixels <= max) break;
        }
        this._syncStats();
        if (this._crowdPixels + pixels <= max) return true;
        this._crowdFullAt = now;
        return false;
    }

    /** Frees crowd pictures left undrawn for `crowdForgetFrames` (a crowd gone from view). */
    private _forgetIdle(now: number): void {
        this._sweptFrame = now;
        const old = now - this.crowdForgetFrames;
        let dropped = false;
        for (const e of this._crowd) {
            if (e.used > old) continue;
            this._dropCrowd(e);
            dropped = true;
        }
        if (dropped) this._syncStats();
    }

    private _dropCrowd(e: Entry): void {
        this._crowd.delete(e);
        const list = this._crowdLooks.get(e.look!);
        const at = list ? list.indexOf(e) : -1;
        if (at >= 0) list!.splice(at, 1);
        if (list && list.length === 0) this._crowdLooks.delete(e.look!);
        for (const k of e.keys!) this._crowdKeys.delete(k);
        this._crowdPixels -= e.width * e.height;
        e.live = false;
        freeEntry(e);
    }

    /** A number for a string (the same for equal strings while the table lasts; never reused). */
    internKey(s: string): number {
        let id = this._interned.get(s);
        if (id === undefined) {
            if (this._interned.size >= 8192) this._interned.clear();
            id = this._nextId++;
            this._interned.set(s, id);
        }
        return id;
    }

    /** A surface of w x h painted by `painter`, or null (no surface: remembered; painting failed: reported). */
    private _make(
        w: number,
        h: number,
        painter: PosePainter,
    ): { image: CanvasImageSource; surface: Surface | null } | null {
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
        return { image, surface: kept };
    }
}

function freeEntry(e: Entry): void {
    const img = e.image as { close?: () => void };
    if (!e.surface && typeof img.close === 'function') img.close();
    if (e.surface) release(e.surface);
}

function release(s: Surface): void {
    // Shrinking a canvas frees its pixels at once instead of when the collector runs.
    s.width = 1;
    s.height = 1;
}

/** The pose pictures of every skeleton. */
export const poseCache = new PoseCache();
