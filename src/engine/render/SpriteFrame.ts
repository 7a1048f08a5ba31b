import { Asset } from '../assets/Asset';
import { Rect, type Size, Vec2 } from '../math';
import type { Surface } from './CanvasFactory';

/** Something a frame can be cut from: a picture painted on demand, or a ready canvas. */
export interface FrameSource {
    /** The drawable, or null headless (or when the picture could not be made). */
    getImage(): CanvasImageSource | null;
    /** Source pixels per design unit. */
    readonly pixelRatio: number;
}

/** Wraps a canvas that someone else draws into (a skeleton attachment, a rendered label). */
class SurfaceSource implements FrameSource {
    constructor(
        private readonly surface: Surface,
        readonly pixelRatio: number,
    ) {}
    getImage(): CanvasImageSource | null {
        return this.surface as unknown as CanvasImageSource;
    }
}

/** Nine-slice borders in design units, measured inwards from each edge of the frame's rect. */
export interface FrameInsets {
    left: number;
    right: number;
    top: number;
    bottom: number;
}

/**
 * A rectangular region of a picture, in design units. `rect` is the region inside its image
 * (origin top-left, y down, as pictures are laid out); when the picture was trimmed,
 * `originalSize` is the untrimmed size and `offset` the trimmed centre's offset from the
 * untrimmed centre (y up, like the rest of the engine).
 */
export class SpriteFrame extends Asset {
    rect: Rect;
    originalSize: Size;
    offset: Vec2;
    insetLeft = 0;
    insetRight = 0;
    insetTop = 0;
    insetBottom = 0;
    private _source: FrameSource | null;
    private _version = 0;

    constructor(
        name: string,
        source: FrameSource | null,
        rect: Rect,
        originalSize?: Size,
        offset?: Vec2,
        path: string = name,
    ) {
        super(name, path);
        this._source = source;
        this.rect = rect;
        this.originalSize = originalSize ? { width: originalSize.width, height: originalSize.height } : rectSize(rect);
        this.offset = offset ?? new Vec2();
    }

    /** A frame covering a whole canvas; `pixelRatio` canvas pixels make one design unit. */
    static fromCanvas(canvas: Surface, name = '', pixelRatio = 1): SpriteFrame {
        const pr = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
        const rect = new Rect(0, 0, canvas.width / pr, canvas.height / pr);
        return new SpriteFrame(name, new SurfaceSource(canvas, pr), rect);
    }

    get width(): number {
        return this.rect.width;
    }
    get height(): number {
        return this.rect.height;
    }

    /** Whether the region was cut from a larger untrimmed picture. */
    get isTrimmed(): boolean {
        return (
            this.rect.width !== this.originalSize.width ||
            this.rect.height !== this.originalSize.height ||
            this.offset.x !== 0 ||
            this.offset.y !== 0
        );
    }

    /** The picture to draw from (the whole image, not just `rect`), or null headless. */
    getImage(): CanvasImageSource | null {
        return this._source?.getImage() ?? null;
    }

    /** Source pixels per design unit: multiply `rect` by this to address the image. */
    get pixelRatio(): number {
        return this._source?.pixelRatio ?? 1;
    }

    /** Bumped by `markDirty`; caches built from this frame's pixels compare it. */
    get version(): number {
        return this._version;
    }

    /** Call after drawing anew into the canvas behind this frame, so tinted copies are rebuilt. */
    markDirty(): void {
        this._version++;
    }

    getInsets(): FrameInsets {
        return { left: this.insetLeft, right: this.insetRight, top: this.insetTop, bottom: this.insetBottom };
    }

    setInsets(i: Partial<FrameInsets>): this {
        if (i.left !== undefined) this.insetLeft = Math.max(0, i.left);
        if (i.right !== undefined) this.insetRight = Math.max(0, i.right);
        if (i.top !== undefined) this.insetTop = Math.max(0, i.top);
        if (i.bottom !== undefined) this.insetBottom = Math.max(0, i.bottom);
        return this;
    }

    /** An independent frame over the same picture (its rect, sizes and insets can then be changed). */
    clone(): SpriteFrame {
        const f = new SpriteFrame(
            this.name,
            this._source,
            new Rect(this.rect.x, this.rect.y, this.rect.width, this.rect.height),
            this.originalSize,
            this.offset.clone(),
            this.path,
        );
        f.insetLeft = this.insetLeft;
        f.insetRight = this.insetRight;
        f.insetTop = this.insetTop;
        f.insetBottom = this.insetBottom;
        f.bundleName = this.bundleName;
        return f;
    }
}

function rectSize(r: Rect): Size {
    return { width: r.width, height: r.height };
}
