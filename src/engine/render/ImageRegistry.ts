import { baseName } from '../assets/Asset';
import { Rect, Vec2 } from '../math';
import { context2d, createSurface, type Surface } from './CanvasFactory';
import { SpriteAtlas } from './SpriteAtlas';
import { type FrameInsets, type FrameSource, SpriteFrame } from './SpriteFrame';

/** Paints a picture. The context is in picture units: origin top-left, y down, `width` x `height`. */
export type PaintFn = (ctx: CanvasRenderingContext2D) => void;

/** A region of a picture (origin top-left, y down). */
export interface ImageRect {
    x: number;
    y: number;
    w: number;
    h: number;
}

export interface ImageOptions {
    /** The part of the picture that holds content; the frame is cut to it and remembers the full size. */
    trim?: ImageRect;
    /** Nine-slice borders of the frame. */
    insets?: Partial<FrameInsets>;
    /** Canvas pixels per picture unit (sharper on dense screens, more memory). */
    resolution?: number;
}

/** One frame of an atlas: its region, and optionally where it sat in an untrimmed picture. */
export interface AtlasFrameRect extends ImageRect {
    /** Untrimmed size (default: w x h). */
    originalW?: number;
    originalH?: number;
    /** Position of the region's top-left corner inside the untrimmed picture (default 0, 0). */
    trimX?: number;
    trimY?: number;
    insets?: Partial<FrameInsets>;
}

/** A registered picture: painted into its own canvas the first time someone draws it. */
class PaintedImage implements FrameSource {
    private _surface: Surface | null = null;
    private _tried = false;
    paints = 0;

    constructor(
        readonly path: string,
        readonly width: number,
        readonly height: number,
        private readonly paint: PaintFn,
        readonly pixelRatio: number,
    ) {}

    getImage(): CanvasImageSource | null {
        if (!this._tried) this._paint();
        return this._surface as unknown as CanvasImageSource | null;
    }

    get painted(): boolean {
        return this._surface !== null;
    }

    /** Frees the canvas; the picture is painted again the next time it is drawn. */
    evict(): void {
        if (!this._surface) return;
        this.release();
        this._tried = false;
    }

    release(): void {
        if (this._surface) {
            // Shrinking the canvas frees its pixels at once instead of when the collector runs.
            this._surface.width = 1;
            this._surface.height = 1;
        }
        this._surface = null;
        this._tried = true;
    }

    private _paint(): void {
        this._tried = true;
        const s = createSurface(this.width * this.pixelRatio, this.height * this.pixelRatio);
        const ctx = context2d(s);
        if (!s || !ctx) return;
        ctx.save();
        if (this.pixelRatio !== 1) ctx.scale(this.pixelRatio, this.pixelRatio);
        try {
            this.paint(ctx);
            this.paints++;
        } catch (e) {
            console.error(`painting image "${this.path}" failed:`, e);
        }
        ctx.restore();
        this._surface = s;
    }
}

function validSize(w: number, h: number): boolean {
    return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0;
}

/**
 * The game's pictures, all drawn in code. A picture is registered with its size and a paint
 * function; it is painted once into an offscreen canvas when first drawn, then reused.
 * Headless there is no canvas: the registry keeps the sizes, so layout code still works.
 * Frames are shared: clone one before changing its insets or rect.
 */
export class ImageRegistry {
    /** Resolution used when a registration names none. */
    defaultResolution = 1;
    private _images = new Map<string, PaintedImage>();
    private _frames = new Map<string, SpriteFrame>();
    private _atlases = new Map<string, SpriteAtlas>();

    /** Registers (or replaces) a single picture; returns its frame, or null when the size is unusable. */
    register(path: string, width: number, height: number, paint: PaintFn, opts: ImageOptions = {}): SpriteFrame | null {
        if (!validSize(width, height)) {
            console.error(`images.register: "${path}" has an unusable size ${width} x ${height}`);
            return null;
        }
        this.unregister(path);
        const img = new PaintedImage(path, width, height, paint, this._resolution(opts.resolution));
        this._images.set(path, img);
        const t = opts.trim;
        let frame: SpriteFrame;
        if (t && validSize(t.w, t.h)) {
            const off = new Vec2(t.x + t.w / 2 - width / 2, height / 2 - (t.y + t.h / 2));
            frame = new SpriteFrame(baseName(path), img, new Rect(t.x, t.y, t.w, t.h), { width, height }, off, path);
        } else {
            if (t) console.error(`images.register: "${path}" has an unusable trim rect; the whole picture is used`);
            frame = new SpriteFrame(baseName(path), img, new Rect(0, 0, width, height), undefined, undefined, path);
        }
        if (opts.insets) frame.setInsets(opts.insets);
        this._frames.set(path, frame);
        return frame;
    }

    /**
     * Registers one picture cut into named frames, reachable as `frame(path + "/" + name)`
     * and through `atlas(path)`.
     */
    registerAtlas(
        path: string,
        width: number,
        height: number,
        paint: PaintFn,
        frames: Record<string, AtlasFrameRect>,
        opts: Pick<ImageOptions, 'resolution'> = {},
    ): SpriteAtlas | null {
        if (!validSize(width, height)) {
            console.error(`images.registerAtlas: "${path}" has an unusable size ${width} x ${height}`);
            return null;
        }
        this.unregister(path);
        const img = new PaintedImage(path, width, height, paint, this._resolution(opts.resolution));
        this._images.set(path, img);
        const atlas = new SpriteAtlas(baseName(path), path);
        for (const [name, r] of Object.entries(frames)) {
            if (!validSize(r.w, r.h) || !Number.isFinite(r.x) || !Number.isFinite(r.y)) {
                console.error(`images.registerAtlas: frame "${name}" of "${path}" has an unusable rect`);
                continue;
            }
            const ow = r.originalW ?? r.w;
            const oh = r.originalH ?? r.h;
            const tx = r.trimX ?? 0;
            const ty = r.trimY ?? 0;
            const off = new Vec2(tx + r.w / 2 - ow / 2, oh / 2 - (ty + r.h / 2));
            const fpath = `${path}/${name}`;
            const f = new SpriteFrame(name, img, new Rect(r.x, r.y, r.w, r.h), { width: ow, height: oh }, off, fpath);
            if (r.insets) f.setInsets(r.insets);
            atlas._add(f);
            this._frames.set(fpath, f);
        }
        this._atlases.set(path, atlas);
        return atlas;
    }

    /** Whether a picture, an atlas or an atlas frame is registered under the path. */
    has(path: string): boolean {
        return this._frames.has(path) || this._atlases.has(path);
    }

    /** The shared frame of a picture or of an atlas frame; null when none is registered. */
    frame(path: string): SpriteFrame | null {
        return this._frames.get(path) ?? null;
    }

    atlas(path: string): SpriteAtlas | null {
        return this._atlases.get(path) ?? null;
    }

    /** Paths of the frames whose path starts with the prefix, in order of registration. */
    list(prefix = ''): string[] {
        const out: string[] = [];
        for (const p of this._frames.keys()) if (p.startsWith(prefix)) out.push(p);
        return out;
    }

    /** Whether the picture behind a path has been painted (always false headless). */
    isPainted(path: string): boolean {
        return this._imageOf(path)?.painted ?? false;
    }

    /** Paints now the pictures under a prefix, so their first draw does not stall a frame. */
    warm(prefix = ''): void {
        for (const [p, img] of this._images) if (p.startsWith(prefix)) img.getImage();
    }

    /**
     * Frees the canvas behind a path (a picture copied elsewhere for drawing); the picture stays
     * registered and is painted again when next drawn.
     */
    evict(path: string): void {
        this._imageOf(path)?.evict();
    }

    /** Forgets a picture or an atlas (and its frames) and frees its canvas. */
    unregister(path: string): void {
        const img = this._images.get(path);
        if (!img) return;
        img.release();
        this._images.delete(path);
        this._frames.delete(path);
        const atlas = this._atlases.get(path);
        if (atlas) {
            for (const f of atlas.getSpriteFrames()) this._frames.delete(f.path);
            this._atlases.delete(path);
        }
    }

    /** Forgets everything (tests). */
    clear(): void {
        for (const img of this._images.values()) img.release();
        this._images.clear();
        this._frames.clear();
        this._atlases.clear();
    }

    /** @internal how many times the picture behind a path was painted (tests). */
    _paintCount(path: string): number {
        return this._imageOf(path)?.paints ?? 0;
    }

    private _imageOf(path: string): PaintedImage | undefined {
        const direct = this._images.get(path);
        if (direct) return direct;
        const i = path.lastIndexOf('/');
        return i > 0 && this._atlases.has(path.slice(0, i)) ? this._images.get(path.slice(0, i)) : undefined;
    }

    private _resolution(r: number | undefined): number {
        const v = r ?? this.defaultResolution;
        return Number.isFinite(v) && v > 0 ? v : 1;
    }
}

export const images = new ImageRegistry();
