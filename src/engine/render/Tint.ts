import { context2d, createSurface, type Surface } from './CanvasFactory';
import type { SpriteFrame } from './SpriteFrame';

/** Where to read a frame's pixels: frame-local design point (u, v) is source pixel (x + u * ratio, y + v * ratio). */
export interface ResolvedSource {
    image: CanvasImageSource;
    x: number;
    y: number;
    ratio: number;
}

interface CacheEntry {
    key: string;
    version: number;
    surface: Surface;
}

/** Tinted or grey copies kept per frame; a colour that changes every frame recycles the oldest slot. */
const MAX_PER_FRAME = 8;
const cache = new WeakMap<SpriteFrame, CacheEntry[]>();

/**
 * The pixels to draw a frame with: the frame itself when it is neither tinted nor grey, else a
 * copy of its region multiplied by the colour (and desaturated first when grey). Null when the
 * frame has no picture (headless) or the copy could not be made.
 */
export function resolveFrameSource(
    frame: SpriteFrame,
    r: number,
    g: number,
    b: number,
    gray: boolean,
): ResolvedSource | null {
    const image = frame.getImage();
    if (!image) return null;
    const ratio = frame.pixelRatio;
    r = Math.round(r);
    g = Math.round(g);
    b = Math.round(b);
    if (!gray && r >= 255 && g >= 255 && b >= 255) {
        return { image, x: frame.rect.x * ratio, y: frame.rect.y * ratio, ratio };
    }
    const key = `${r},${g},${b},${gray ? 1 : 0}`;
    let list = cache.get(frame);
    if (!list) {
        list = [];
        cache.set(frame, list);
    }
    const hit = list.findIndex((e) => e.key === key && e.version === frame.version);
    if (hit >= 0) {
        const e = list[hit]!;
        if (hit !== list.length - 1) {
            list.splice(hit, 1);
            list.push(e);
        }
        return { image: e.surface as unknown as CanvasImageSource, x: 0, y: 0, ratio };
    }
    const w = Math.max(1, Math.round(frame.rect.width * ratio));
    const h = Math.max(1, Math.round(frame.rect.height * ratio));
    let surface: Surface | null;
    if (list.length >= MAX_PER_FRAME) {
        surface = list.shift()!.surface;
        surface.width = w;
        surface.height = h;
    } else {
        surface = createSurface(w, h);
    }
    const ctx = context2d(surface);
    if (!surface || !ctx) return null;
    paintTinted(ctx, image, frame.rect.x * ratio, frame.rect.y * ratio, w, h, r, g, b, gray);
    list.push({ key, version: frame.version, surface });
    return { image: surface as unknown as CanvasImageSource, x: 0, y: 0, ratio };
}

function paintTinted(
    ctx: CanvasRenderingContext2D,
    image: CanvasImageSource,
    sx: number,
    sy: number,
    w: number,
    h: number,
    r: number,
    g: number,
    b: number,
    gray: boolean,
): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(image, sx, sy, w, h, 0, 0, w, h);
    if (gray) {
        // A grey source with the saturation blend keeps hue and lightness, with no saturation.
        ctx.globalCompositeOperation = 'saturation';
        ctx.fillStyle = '#808080';
        ctx.fillRect(0, 0, w, h);
    }
    if (r < 255 || g < 255 || b < 255) {
        ctx.globalCompositeOperation = 'multiply';
        ctx.fillStyle = `rgb(${r},${g},${b})`;
        ctx.fillRect(0, 0, w, h);
    }
    // The blends filled the transparent parts too: cut back to the picture's own alpha.
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(image, sx, sy, w, h, 0, 0, w, h);
    ctx.globalCompositeOperation = 'source-over';
}
