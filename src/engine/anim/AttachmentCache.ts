import { context2d, createSurface, drawableOf, onSurfaceFactoryChange, type Surface } from '../render/CanvasFactory';
import type { Attachment } from './Attachment';
import { PaintState } from './PaintState';

/**
 * One attachment painted upright at one scale in one set of colours. A pixel (u, v) of the
 * picture (origin top-left, y down) shows the attachment-space point
 * (`ox` + u * `inv`, `oy` - v * `inv`).
 */
export interface AttachmentPicture {
    readonly image: CanvasImageSource;
    readonly width: number;
    readonly height: number;
    /** Attachment-space x of the picture's left edge. */
    readonly ox: number;
    /** Attachment-space y of the picture's top edge (y up). */
    readonly oy: number;
    /** Attachment units per picture pixel (1 / the scale it was painted at). */
    readonly inv: number;
}

/** Hit, paint and size counts, for benchmarks and tests. */
export interface AttachmentCacheStats {
    /** Draws served from a kept picture. */
    hits: number;
    /** Pictures painted (an attachment in colours and at a scale not kept). */
    painted: number;
    /** Draws that had to fall back to vectors (no surface, too large, painting failed). */
    refused: number;
    evicted: number;
    entries: number;
    /** Pixels of all kept pictures (4 bytes each). */
    pixels: number;
}

interface Entry extends AttachmentPicture {
    readonly owner: AttachmentRecord;
    /** Colour signature id: which CSS colours the attachment was painted in. */
    readonly sig: number;
    /** Scale step the picture was painted at (scale 2^(step / STEPS_PER_OCTAVE)). */
    readonly step: number;
    surface: Surface | null;
    prev: Entry | null;
    next: Entry | null;
}

/** What the cache keeps per attachment: its pictures and which colour signature each palette gives it. */
interface AttachmentRecord {
    readonly attachment: Attachment;
    readonly pictures: Entry[];
    /** Palette id -> colour signature id, for the colours this attachment uses. */
    readonly sigs: Map<number, number>;
}

/** Pictures are painted at scales 2^(k / 4): drawn at most 16 % smaller than painted, never larger. */
const STEPS_PER_OCTAVE = 4;
const MIN_STEP = -6 * STEPS_PER_OCTAVE;
const MAX_STEP = 4 * STEPS_PER_OCTAVE;
/** Device pixels around the shapes' bounds: antialiased edges reach a little past them. */
const PAD = 2;
/** Interned palettes and colour signatures before the tables start over (tints that never repeat). */
const MAX_INTERNED = 8192;

/**
 * Pictures of single attachments, shared by every skeleton that shows them.
 *
 * Drawing a body as vectors costs a rasterised path per shape, every frame, for every body: with
 * software rasterising (no GPU) that takes the whole frame at a few hundred bodies. A crowd
 * wears the same few dozen attachments in a couple of skins, while its poses (every frame of
 * every animation, in every combination of gear) are far too many to keep. So each attachment
 * is painted once, upright, into a picture at the scale it is seen at (rounded up to a quarter
 * octave) in the colours it is seen in; a body is then drawn as one image draw per shown part,
 * placed by its bone's transform, whatever the pose.
 *
 * Pictures are told apart by the attachment, the CSS colours of the palette entries it uses
 * (two skins that colour it alike share it) and the scale step. They are kept up to `maxPixels`
 * device pixels in all, the least recently drawn going first. Where no offscreen surface can be
 * made (headless) nothing is kept and skeletons draw their vectors.
 */
export class AttachmentCache {
    /** Off: every skeleton draws its vectors every frame. */
    enabled = true;
    /** Device pixels of all pictures together (4 bytes each). */
    maxPixels = 4 * 1024 * 1024;
    /** A larger picture (a part zoomed far in) is drawn as vectors. */
    maxPicturePixels = 512 * 512;
    /**
     * Attachments of fewer shapes are drawn as vectors: a rotated picture is drawn through an
     * antialiased image fill, which costs about as much as drawing four or five plain shapes.
     */
    minShapes = 5;

    readonly stats: AttachmentCacheStats = { hits: 0, painted: 0, refused: 0, evicted: 0, entries: 0, pixels: 0 };

    private _records = new WeakMap<Attachment, AttachmentRecord>();
    private readonly _palettes = new Map<string, number>();
    private readonly _sigIds = new Map<string, number>();
    private _nextId = 1;
    /** Least recently drawn first; a hit moves its entry to the end. */
    private _head: Entry | null = null;
    private _tail: Entry | null = null;
    private _entries = 0;
    private _pixels = 0;
    /** Surfaces cannot be made here: stop asking until the factory changes. */
    private _noSurface = false;
    private readonly _paintState = new PaintState();

    constructor() {
        onSurfaceFactoryChange(() => this.clear());
    }

    /** Whether pictures can be made and kept at all. */
    get usable(): boolean {
        return this.enabled && !this._noSurface && this.maxPixels > 0;
    }

    /**
     * A number for a palette (a list of CSS colours), the same for equal content; `key` names
     * the content cheaply (the caller builds it only when its colours change).
     */
    paletteId(key: string): number {
        let id = this._palettes.get(key);
        if (id === undefined) {
            // Ids are never reused, so a table that starts over cannot mix two palettes up.
            if (this._palettes.size >= MAX_INTERNED) this._palettes.clear();
            id = this._nextId++;
            this._palettes.set(key, id);
        }
        return id;
    }

    /**
     * The picture of an attachment in a palette (`colors`, known as `palette` from `paletteId`)
     * for drawing at `scale` device pixels per attachment unit; painted now when not kept.
     * Null when it cannot be had: draw the vectors.
     */
    picture(att: Attachment, colors: readonly string[], palette: number, scale: number): AttachmentPicture | null {
        if (!(scale > 0) || !Number.isFinite(scale)) return null;
        let step = Math.ceil(Math.log2(scale) * STEPS_PER_OCTAVE - 1e-9);
        if (step < MIN_STEP) step = MIN_STEP;
        else if (step > MAX_STEP) return this._refuse();
        let rec = this._records.get(att);
        if (!rec) {
            rec = { attachment: att, pictures: [], sigs: new Map() };
            this._records.set(att, rec);
        }
        let sig = rec.sigs.get(palette);
        if (sig === undefined) {
            sig = this._signature(att, colors);
            if (rec.sigs.size >= 256) rec.sigs.clear();
            rec.sigs.set(palette, sig);
        }
        const pics = rec.pictures;
        for (let i = 0; i < pics.length; i++) {
            const p = pics[i]!;
            if (p.sig === sig && p.step === step) {
                this._touch(p);
                this.stats.hits++;
                return p;
            }
        }
        return this._paint(rec, colors, sig, step);
    }

    /** Forgets every picture (their pixels are freed at once). */
    clear(): void {
        while (this._head) this._drop(this._head);
        this._records = new WeakMap();
        this._palettes.clear();
        this._sigIds.clear();
        this._noSurface = false;
        this._syncStats();
    }

    /** An id for the CSS colours the attachment's shapes use, in order. */
    private _signature(att: Attachment, colors: readonly string[]): number {
        const used = att.colorIndices;
        let key = '';
        for (let i = 0; i < used.length; i++) key += `${colors[used[i]!] ?? '#808080'};`;
        let id = this._sigIds.get(key);
        if (id === undefined) {
            if (this._sigIds.size >= MAX_INTERNED) this._sigIds.clear();
            id = this._nextId++;
            this._sigIds.set(key, id);
        }
        return id;
    }

    private _refuse(): null {
        this.stats.refused++;
        return null;
    }

    private _paint(rec: AttachmentRecord, colors: readonly string[], sig: number, step: number): Entry | null {
        if (this._noSurface) return this._refuse();
        const att = rec.attachment;
        const bb = att.bounds;
        const scale = 2 ** (step / STEPS_PER_OCTAVE);
        const inv = 1 / scale;
        const w = Math.ceil(bb.w * scale) + 2 * PAD;
        const h = Math.ceil(bb.h * scale) + 2 * PAD;
        if (att.shapeCount === 0 || !(w > 0 && h > 0)) return this._refuse();
        if (w * h > this.maxPicturePixels || w * h > this.maxPixels) return this._refuse();
        const surface = createSurface(w, h);
        const ctx = context2d(surface);
        if (!surface || !ctx) {
            this._noSurface = true;
            return this._refuse();
        }
        const ox = bb.x - PAD * inv;
        const oy = bb.y + bb.h + PAD * inv;
        try {
            // Attachment space (y up) onto the picture (y down), its corner (ox, oy) at the top-left.
            ctx.setTransform(scale, 0, 0, -scale, -ox * scale, oy * scale);
            const st = this._paintState;
            st.reset();
            att.paint(ctx, colors, 1, st);
        } catch (e) {
            console.error(`AttachmentCache: painting "${att.name}" failed; it is drawn as vectors:`, e);
            release(surface);
            return this._refuse();
        }
        const { image, kept } = drawableOf(surface);
        const e: Entry = {
            image,
            width: w,
            height: h,
            ox,
            oy,
            inv,
            owner: rec,
            sig,
            step,
            surface: kept,
            prev: null,
            next: null,
        };
        rec.pictures.push(e);
        this._append(e);
        this._entries++;
        this._pixels += w * h;
        this.stats.painted++;
        this._trim(e);
        this._syncStats();
        return e;
    }

    /** Drops the least recently drawn pictures until the budget holds (never `keep`, just painted). */
    private _trim(keep: Entry): void {
        while (this._pixels > this.maxPixels && this._head && this._head !== keep) {
            this._drop(this._head);
            this.stats.evicted++;
        }
    }

    private _touch(e: Entry): void {
        if (this._tail === e) return;
        this._unlink(e);
        this._append(e);
    }

    private _append(e: Entry): void {
        e.prev = this._tail;
        e.next = null;
        if (this._tail) this._tail.next = e;
        else this._head = e;
        this._tail = e;
    }

    private _unlink(e: Entry): void {
        if (e.prev) e.prev.next = e.next;
        else this._head = e.next;
        if (e.next) e.next.prev = e.prev;
        else this._tail = e.prev;
        e.prev = null;
        e.next = null;
    }

    private _drop(e: Entry): void {
        this._unlink(e);
        const pics = e.owner.pictures;
        const i = pics.indexOf(e);
        if (i >= 0) pics.splice(i, 1);
        this._entries--;
        this._pixels -= e.width * e.height;
        const img = e.image as { close?: () => void };
        if (e.surface) release(e.surface);
        else if (typeof img.close === 'function') img.close();
    }

    private _syncStats(): void {
        this.stats.entries = this._entries;
        this.stats.pixels = this._pixels;
    }
}

function release(s: Surface): void {
    // Shrinking a canvas frees its pixels at once instead of when the collector runs.
    s.width = 1;
    s.height = 1;
}

/** The attachment pictures of every skeleton. */
export const attachmentCache = new AttachmentCache();
