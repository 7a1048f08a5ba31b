import { Rect, Vec2 } from '../math';
import { context2d, createSurface, onSurfaceFactoryChange } from './CanvasFactory';
import { SpriteFrame } from './SpriteFrame';

/** A part of a frame's untrimmed picture, in design units from its top-left corner (y down). */
export interface FrameBand {
    y: number;
    h: number;
}

let made = new WeakMap<SpriteFrame, Map<string, SpriteFrame>>();
onSurfaceFactoryChange(() => {
    made = new WeakMap();
});

/**
 * A frame over a copy of `frame`'s picture with one canvas pixel per design unit, optionally
 * cut to a horizontal band of the untrimmed picture (the rest is dropped; the frame keeps the
 * untrimmed size and its offset, so a sprite that does not stretch its region, `trim` false,
 * places it where it was).
 *
 * Large pictures painted at a low resolution (far backdrops) are otherwise enlarged with
 * filtering every frame they are drawn, which with software rasterising costs several times
 * an aligned copy of the same pixels; the copy is enlarged once, with the same filtering, so it
 * looks the same. Made once per frame and band, and shared. The frame itself is returned when
 * it is already at one pixel per unit and uncut, or headless, or when its picture cannot be had.
 */
export function fullResolutionFrame(frame: SpriteFrame, band?: FrameBand): SpriteFrame {
    const key = band ? `${band.y},${band.h}` : '';
    let byBand = made.get(frame);
    const known = byBand?.get(key);
    if (known) return known;
    const out = build(frame, band);
    if (out === frame) return frame;
    if (!byBand) {
        byBand = new Map();
        made.set(frame, byBand);
    }
    byBand.set(key, out);
    return out;
}

function build(frame: SpriteFrame, band: FrameBand | undefined): SpriteFrame {
    const ratio = frame.pixelRatio;
    const r = frame.rect;
    const ow = frame.originalSize.width;
    const oh = frame.originalSize.height;
    // Where the region sits in the untrimmed picture (top-left corner, y down).
    const left = ow / 2 + frame.offset.x - r.width / 2;
    const top = oh / 2 - frame.offset.y - r.height / 2;
    let y0 = top;
    let y1 = top + r.height;
    if (band) {
        y0 = Math.max(y0, Math.floor(band.y));
        y1 = Math.min(y1, Math.ceil(band.y + band.h));
    }
    if (!(y1 > y0) || (ratio === 1 && y0 === top && y1 === top + r.height)) return frame;
    const image = frame.getImage();
    const w = Math.ceil(r.width);
    const h = Math.ceil(y1 - y0);
    const surface = image ? createSurface(w, h) : null;
    const ctx = context2d(surface);
    if (!surface || !ctx || !image) return frame;
    try {
        ctx.imageSmoothingEnabled = true;
        ctx.drawImage(
            image,
            r.x * ratio,
            (r.y + y0 - top) * ratio,
            r.width * ratio,
            (y1 - y0) * ratio,
            0,
            0,
            r.width,
            y1 - y0,
        );
    } catch (e) {
        console.error(`fullResolutionFrame: copying "${frame.path}" failed; the frame is drawn as it is:`, e);
        return frame;
    }
    // The copy's canvas with the geometry of the band inside the untrimmed picture.
    const out = SpriteFrame.fromCanvas(surface, frame.name, 1);
    out.rect = new Rect(0, 0, r.width, y1 - y0);
    out.originalSize = { width: ow, height: oh };
    out.offset = new Vec2(left + r.width / 2 - ow / 2, oh / 2 - (y0 + y1) / 2);
    out.bundleName = frame.bundleName;
    return out;
}
