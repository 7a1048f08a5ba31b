/*
 * Checks the gallery at three levels: the grid arithmetic alone, the section registry with the
 * grouping of unlisted pictures, and the finished page as a node tree. Pictures are registered
 * with a painter that does nothing, so the assertions concern nodes, sizes and texts, not pixels.
 * The picture and section registries are shared by all the tests, so both are emptied around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { images } from '../../engine/render/ImageRegistry';
import { Label } from '../../engine/render/Label';
import { Sprite } from '../../engine/render/Sprite';
import { buildGalleryScene, resolveSections } from './GalleryScene';
import { DEFAULT_GRID, layoutGrid } from './galleryLayout';
import { addGallerySection, clearGallerySections, gallerySections } from './gallerySections';

const noop = () => {};

// A picture left over from another test would turn up in a catch-all group and break the exact
// lists expected below.
beforeEach(() => {
    images.clear();
    clearGallerySections();
});
afterEach(() => {
    images.clear();
    clearGallerySections();
});

/**
 * Collects the sprites at any depth; the callback returns true to keep the walk going.
 */
function sprites(root: Node): Sprite[] {
    const out: Sprite[] = [];
    root.walk((n) => {
        const s = n.getComponent(Sprite);
        if (s) out.push(s);
        return true;
    });
    return out;
}

describe('gallery layout', () => {
    it('flows cells in rows, gives wide pictures a row of their own and never overlaps', () => {
        // Eight cells fit a default row, since 1290 / 160 rounds down to 8, so the nine small
        // squares also force a wrap in the middle of a run.
        const pics = [
            { path: 'a', w: 100, h: 100 },
            { path: 'b', w: 320, h: 40 },
            ...Array.from({ length: 9 }, (_, i) => ({ path: `c${i}`, w: 64, h: 64 })),
            { path: 'bg', w: 4000, h: 600 },
            { path: 'big', w: 400, h: 400 },
        ];
        const { cells, height } = layoutGrid(pics);
        const by = new Map(cells.map((c) => [c.path, c]));
        expect(cells.length).toBe(pics.length);
        // "b" is wide enough to take a row: it ends the row "a" started.
        expect(by.get('b')!.y).toBeGreaterThan(by.get('a')!.y);
        // The cell spans the row although the picture keeps its own 320 x 40, because scaling
        // never enlarges.
        expect(by.get('b')!.w).toBe(DEFAULT_GRID.width);
        // The background is scaled to fit, the large square down into a cell.
        expect(by.get('bg')!.drawW).toBeLessThanOrEqual(DEFAULT_GRID.width);
        // The width decides here: 1280 / 4000 = 0.32 is smaller than 240 / 600 = 0.4, which gives
        // 1280 x 192.
        expect(by.get('bg')!.drawH).toBeLessThanOrEqual(DEFAULT_GRID.wideMaxH);
        expect(by.get('big')!.drawW).toBeLessThanOrEqual(DEFAULT_GRID.cell);
        // Would fit at 142 / 100, but the scale is capped at 1.
        expect(by.get('a')!.drawW).toBe(100);
        for (const c of cells) expect(c.x + c.w).toBeLessThanOrEqual(DEFAULT_GRID.width);
        for (let i = 0; i < cells.length; i++)
            for (let j = i + 1; j < cells.length; j++) {
                const p = cells[i]!;
                const q = cells[j]!;
                // Two boxes are apart when one ends before the other starts on either axis;
                // touching edges count as apart.
                const apart = p.x + p.w <= q.x || q.x + q.w <= p.x || p.y + p.h <= q.y || q.y + q.h <= p.y;
                expect(apart, `${p.path} / ${q.path}`).toBe(true);
            }
        const last = cells[cells.length - 1]!;
        // The trailing gap is taken off, so the height ends at the last cell's lower edge: 882 +
        // 180 = 1062 for these pictures.
        expect(height).toBeGreaterThanOrEqual(last.y + last.h);
        expect(layoutGrid([]).height).toBe(0);
    });
});

describe('gallery sections', () => {
    it('replaces a section added again under the same id', () => {
        addGallerySection({ id: 'x', title: 'one', paths: () => [] });
        addGallerySection({ id: 'y', title: 'two', paths: () => [] });
        addGallerySection({ id: 'x', title: 'three', paths: () => [] });
        // The replacement keeps the old one's place, so "three" stands first rather than last.
        expect(gallerySections().map((s) => s.title)).toEqual(['three', 'two']);
    });

    it('shows every registered picture: unlisted ones are grouped by their first path segment', () => {
        for (const p of ['Img/a', 'Img/b', 'BattleBG/bg1-b', 'Effect/spark/0', 'loose'])
            images.register(p, 10, 10, noop);
        // The only picture with borders here, and so the reason the "stretched" section exists.
        images.register('UIKit/panel', 60, 60, noop, { insets: { left: 20, right: 20, top: 20, bottom: 20 } });
        addGallerySection({ id: 'mine', title: 'Mine', paths: () => ['Img/a'] });
        const sections = resolveSections();
        // The "stretched" section has no `paths` and adds nothing, so the pictures must all come
        // from the other sections.
        const shown = sections.flatMap((s) => s.paths?.() ?? []);
        expect(new Set(shown)).toEqual(new Set(images.list('')));
        // "Img/a" is claimed by "mine", which leaves "Img/b" alone in the "Img" group. The groups
        // follow the order of registration above.
        expect(sections.map((s) => s.id)).toEqual([
            'mine',
            'rest:Img',
            'rest:BattleBG',
            'rest:Effect',
            'rest:loose',
            'rest:UIKit',
            'stretched',
        ]);
    });

    it('builds one sprite per picture with its path under it, plus custom sections and stretched copies', () => {
        images.register('Img/a', 40, 40, noop);
        images.register('Img/b', 40, 40, noop);
        // Borders on the left and right only, so the copy grows along its length, from 60 to 180,
        // and stays 10 high.
        images.register('UIKit/bar', 60, 10, noop, { insets: { left: 5, right: 5 } });
        let builtWidth = 0;
        // "Img/missing" is never registered; the page must skip it without a sprite or an error.
        addGallerySection({ id: 'icons', title: 'Icons', paths: () => ['Img/a', 'Img/b', 'Img/missing'] });
        addGallerySection({
            id: 'bodies',
            title: 'Bodies',
            build: (parent, width) => {
                builtWidth = width;
                parent.addChild(new Node('Body'));
                return 120;
            },
        });
        const scene = new Node('Scene');
        const sv = buildGalleryScene(scene);
        // Sorted before comparing, so the check does not depend on the order in which the tree is
        // walked.
        const frames = sprites(scene).map((s) => s.spriteFrame?.path);
        // Img/a and Img/b in their section, UIKit/bar in the catch-all and once more stretched.
        expect(frames.sort()).toEqual(['Img/a', 'Img/b', 'UIKit/bar', 'UIKit/bar']);
        const labels: string[] = [];
        scene.walk((n) => {
            const l = n.getComponent(Label);
            if (l) labels.push(l.string);
            return true;
        });
        expect(labels).toEqual(expect.arrayContaining(['Icons', 'Bodies', 'Img/a', 'Img/b', 'UIKit/bar (拉伸)']));
        // The width passed is the design width less two margins of 27, so this needs a design
        // width above 1054.
        expect(builtWidth).toBeGreaterThan(1000);
        expect(scene.findDeep('Body')).not.toBeNull();
        // The custom section alone reports 120, so the content must be higher than that once
        // titles, gaps and grids are added.
        expect(sv.content!.height).toBeGreaterThan(120);
    });
});
