/*
 * Exercises fullResolutionFrame and pixel-snapped sprite drawing on fake canvases that record
 * their calls, so the checks compare drawImage arguments and transforms instead of pixels. The
 * first group registers a picture, asks for its copy and reads the calls recorded on the canvas
 * behind that copy. The second draws a sprite straight into a fake context under a chosen
 * transform. The picture registry is emptied and a new fake surface factory set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { setSurfaceFactory } from './CanvasFactory';
import { type FakeCanvas, FakeContext2D, fakeSurfaces } from './FakeContext2D';
import { fullResolutionFrame } from './FullResolutionFrame';
import { images } from './ImageRegistry';
import { Sprite } from './Sprite';

let fake: ReturnType<typeof fakeSurfaces>;

beforeEach(() => {
    images.clear();
    fake = fakeSurfaces();
    setSurfaceFactory(fake.factory);
});

afterEach(() => {
    images.clear();
    setSurfaceFactory(null);
});

/** A backdrop 400 x 300 painted at half resolution. */
function backdrop() {
    // At resolution 0.5 the canvas behind the picture is 200 x 150 pixels, while the frame's
    // geometry stays 400 x 300. The assertion on the result holds because register gives null only
    // for an unusable size.
    return images.register('Bg/far', 400, 300, (ctx) => ctx.fillRect(0, 0, 400, 300), { resolution: 0.5 })!;
}

describe('full-resolution copies of pictures', () => {
    it('enlarges a low-resolution picture once, keeping its geometry, and shares the copy', () => {
        const src = backdrop();
        const copy = fullResolutionFrame(src);
        expect(copy).not.toBe(src);
        expect(copy.pixelRatio).toBe(1);
        expect([copy.rect.width, copy.rect.height]).toEqual([400, 300]);
        expect(copy.originalSize).toEqual({ width: 400, height: 300 });
        expect([copy.offset.x, copy.offset.y]).toEqual([0, 0]);
        const canvas = copy.getImage() as unknown as FakeCanvas;
        expect([canvas.width, canvas.height]).toEqual([400, 300]);
        // One filtered copy of the whole half-resolution picture.
        const [draw] = canvas.ctx.named('drawImage');
        // The image argument is sliced off. The source rectangle counts canvas pixels (400 x 0.5 =
        // 200, 300 x 0.5 = 150), the destination design units.
        expect(draw!.args.slice(1)).toEqual([0, 0, 200, 150, 0, 0, 400, 300]);
        expect(draw!.state.imageSmoothingEnabled).toBe(true);
        expect(fullResolutionFrame(src)).toBe(copy);
    });

    it('cuts to a band that a sprite not stretching its region puts back in place', () => {
        const src = backdrop();
        const band = fullResolutionFrame(src, { y: 40, h: 100 });
        expect([band.rect.width, band.rect.height]).toEqual([400, 100]);
        expect(band.originalSize).toEqual({ width: 400, height: 300 });
        const canvas = band.getImage() as unknown as FakeCanvas;
        expect(canvas.height).toBe(100);
        // Band row 40 becomes source row 40 x 0.5 = 20, and its 100 rows become 50.
        expect(canvas.ctx.named('drawImage')[0]!.args.slice(1)).toEqual([0, 20, 200, 50, 0, 0, 400, 100]);
        // Shown in a node the size of the whole picture (anchor in the middle), the band covers
        // the picture's rows 40..140 from the top: node y 110 down to 10.
        const n = new Node('Layer');
        const sp = n.addComponent(Sprite);
        sp.trim = false;
        sp.sizeMode = Sprite.SizeMode.RAW;
        sp.spriteFrame = band;
        expect([n.width, n.height]).toEqual([400, 300]);
        const [q] = sp.getQuads();
        // The band's offset is 150 - (40 + 140) / 2 = 60 above the centre, so its bottom edge lies
        // at 60 - 50 = 10.
        expect(q!.dst).toEqual({ x: -200, y: 10, w: 400, h: 100 });
        // A band past the picture is cut to it.
        expect(fullResolutionFrame(src, { y: 250, h: 500 }).rect.height).toBe(50);
    });

    it('hands back the frame itself when there is nothing to do or no canvas', () => {
        const sharp = images.register('Bg/floor', 100, 50, () => {})!;
        expect(fullResolutionFrame(sharp)).toBe(sharp);
        // With no surface to copy into, build gives back its input, even though the half
        // resolution and the band both call for a copy.
        setSurfaceFactory(() => null);
        const headless = backdrop();
        expect(fullResolutionFrame(headless, { y: 0, h: 10 })).toBe(headless);
    });
});

describe('sprites snapped to whole pixels', () => {
    function drawn(sp: Sprite, t: [number, number, number, number, number, number]) {
        const ctx = new FakeContext2D();
        ctx.setTransform(...t);
        sp.draw(ctx.asContext(), 1);
        return ctx.named('drawImage');
    }

    it('copies a picture at its own resolution onto whole pixels, and leaves rotated ones alone', () => {
        const n = new Node('Layer');
        const sp = n.addComponent(Sprite);
        sp.spriteFrame = images.register('Bg/mid', 101, 51, () => {})!;
        sp.pixelSnap = true;
        // y-up world onto a 750 px high canvas, the node at a fractional place.
        const [d] = drawn(sp, [1, 0, 0, -1, 300.4, 400.7]);
        const [, sx, sy, sw, sh, dx, dy, dw, dh] = d!.args as number[];
        expect([sx, sy, sw, sh]).toEqual([0, 0, 101, 51]);
        // 300.4 - 50.5 = 249.9 rounds to 250 and 400.7 - 25.5 = 375.2 to 375; the size must stay
        // 101 x 51, or the copy would be resampled.
        expect([dx, dy, dw, dh]).toEqual([Math.round(300.4 - 50.5), Math.round(400.7 - 25.5), 101, 51]);
        expect(d!.transform).toEqual([1, 0, 0, 1, 0, 0]);
        const [r] = drawn(sp, [0.8, 0.6, 0.6, -0.8, 300.4, 400.7]);
        expect(r!.transform).not.toEqual([1, 0, 0, 1, 0, 0]);
        // Argument 5 is the destination x, still the local left edge -101 / 2, since the rotation
        // stays in the transform.
        expect((r!.args as number[])[5]).toBe(-50.5);
    });
});
