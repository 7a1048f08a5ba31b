import { type ImageRect, images, type PaintFn } from '../engine/render/ImageRegistry';
import type { FrameInsets } from '../engine/render/SpriteFrame';

/** One picture painted in code: where it is registered, its size in design units and its painter. */
export interface PictureEntry {
    path: string;
    w: number;
    h: number;
    paint: PaintFn;
    /** Nine-slice borders, for pictures that stretch (panels, buttons, bars). */
    insets?: Partial<FrameInsets>;
    trim?: ImageRect;
}

/** Registers every picture of the list with the image registry; returns the paths that took. */
export function registerPictures(entries: readonly PictureEntry[]): string[] {
    const done: string[] = [];
    for (const s of entries) {
        const opts: { insets?: Partial<FrameInsets>; trim?: ImageRect } = {};
        if (s.insets) opts.insets = s.insets;
        if (s.trim) opts.trim = s.trim;
        if (images.register(s.path, s.w, s.h, s.paint, opts)) done.push(s.path);
    }
    return done;
}
