/*
 * Checks how one attachment of a skeleton becomes a trimmed frame plus a whole page. The tests ask
 * for a picture by skeleton, slot and attachment name, then compare its sizes and offsets with
 * values worked out from the shape coordinates. Just the painting test installs fake surfaces,
 * since the geometry is settled without drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSurfaceFactory } from '../render/CanvasFactory';
import { fakeSurfaces } from '../render/FakeContext2D';
import { images } from '../render/ImageRegistry';
import { renderAttachment, renderAttachmentFrame } from './AttachmentImage';
import { skeletons } from './SkeletonRegistry';

beforeEach(() => {
    // Finished pictures stay in a module-level map between tests. Fresh skeleton data and an
    // emptied image registry make an entry from an earlier test fail its identity checks, so the
    // picture is built again.
    skeletons.clear();
    images.clear();
    skeletons.register({
        name: 'test_icons',
        bones: [{ name: 'root' }],
        slots: [
            { name: 'weapon', bone: 'root', attachment: '步兵/infantry_weapon_3' },
            { name: 'helm', bone: 'root' },
        ],
        skins: {
            default: {
                palette: { metal: '#808890' },
                attachments: {
                    weapon: {
                        // A 40 x 20 picture whose content fills only its right part.
                        '步兵/infantry_weapon_3': {
                            box: { x: -20, y: -10, w: 40, h: 20 },
                            shapes: [{ type: 'rect', x: 4, y: -3, w: 12, h: 6, fill: 'metal' }],
                        },
                    },
                    helm: { cap: { shapes: [{ type: 'circle', x: 0, y: 0, r: 5, fill: 'metal' }] } },
                },
            },
            gold: { palette: { metal: '#e0b030' } },
        },
    });
});

afterEach(() => {
    setSurfaceFactory(null);
    vi.restoreAllMocks();
});

describe('attachment pictures', () => {
    it('keeps the untrimmed size and the trim offset, and names the frame with dashes', () => {
        const img = renderAttachment('test_icons', 'weapon', '步兵/infantry_weapon_3')!;
        const f = img.frame;
        expect(f.name).toBe('步兵-infantry_weapon_3');
        expect(f.originalSize).toEqual({ width: 40, height: 20 });
        expect({ w: f.rect.width, h: f.rect.height }).toEqual({ w: 12, h: 6 });
        // Content centre (10, 0) against the picture centre (0, 0).
        expect({ x: f.offset.x, y: f.offset.y }).toEqual({ x: 10, y: 0 });
        expect(f.isTrimmed).toBe(true);
        // The region is measured from the picture's top left: x = 4 - (-20) = 24, and y = 10 - 3 =
        // 7, as the box reaches up to 10 and the shape to 3.
        expect(img.region).toMatchObject({ x: 24, y: 7, width: 12, height: 6, originalWidth: 40, originalHeight: 20 });
        expect(img.region.page.name).toBe('步兵-infantry_weapon_3.png');
        expect({ w: img.page.rect.width, h: img.page.rect.height, trimmed: img.page.isTrimmed }).toEqual({
            w: 40,
            h: 20,
            trimmed: false,
        });
    });

    it('without a box the picture is the shapes bounds', () => {
        const f = renderAttachmentFrame('test_icons', 'helm', 'cap')!;
        // A circle of radius 5 spans -5 to 5 on both axes, which leaves nothing to trim.
        expect(f.originalSize).toEqual({ width: 10, height: 10 });
        expect(f.isTrimmed).toBe(false);
    });

    it('paints once, y up, in the palette of the chosen skin', () => {
        const fake = fakeSurfaces();
        setSurfaceFactory(fake.factory);
        // The gold skin has a palette but no attachments, so the shape falls back to the default
        // skin while "metal" takes gold's #e0b030, which is 224, 176, 48.
        const f = renderAttachmentFrame('test_icons', 'weapon', '步兵/infantry_weapon_3', { skin: 'gold' })!;
        f.getImage();
        f.getImage();
        expect(fake.made).toHaveLength(1);
        const ctx = fake.made[0]!.ctx;
        expect(ctx.named('fill')[0]!.state.fillStyle).toBe('rgba(224,176,48,1.0000)');
        // The rect's bottom-left (4, -3) lands 24 px right and 13 px down the picture.
        const rect = ctx.named('rect')[0]!;
        const [a, b, c, d, e, fy] = rect.transform;
        // Painting moves the origin by (20, 10) and flips y: 4 + 20 = 24 and 10 - (-3) = 13.
        expect(a * 4 + c * -3 + e).toBeCloseTo(24, 9);
        expect(b * 4 + d * -3 + fy).toBeCloseTo(13, 9);
        // The same skin and names give the same cache path, so the identical frame object comes
        // back.
        expect(renderAttachmentFrame('test_icons', 'weapon', '步兵/infantry_weapon_3', { skin: 'gold' })).toBe(f);
    });

    it.each([
        ['an unknown skeleton', 'nope', 'weapon', 'x', undefined],
        ['an unknown slot', 'test_icons', 'nope', 'cap', undefined],
        ['an unknown attachment', 'test_icons', 'helm', 'nope', undefined],
        ['an unknown skin', 'test_icons', 'helm', 'cap', 'nope'],
    ])('gives null for %s, with a report', (_what, sk, slot, name, skin) => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        expect(renderAttachment(sk, slot, name, skin ? { skin } : {})).toBeNull();
        expect(err).toHaveBeenCalledOnce();
    });
});
