/*
 * Builds the gallery page as a node tree from two shared registries, the pictures and the
 * sections, which are read while the page is built and so must be filled beforehand. The
 * registered sections come first, then groups for the pictures that no section lists, then
 * stretched copies of the nine-slice ones. Each section is placed at a running distance `top` from
 * the content's top, and its builder returns the height it used, which moves `top` on. Distances
 * here run downwards and are negated when they become node positions, because node y runs upwards.
 */
import { Canvas } from '../../engine/Canvas';
import { Color } from '../../engine/math';
import { Node } from '../../engine/Node';
import { Graphics } from '../../engine/render/Graphics';
import { images } from '../../engine/render/ImageRegistry';
import { Label } from '../../engine/render/Label';
import { Sprite, SpriteSizeMode, SpriteType } from '../../engine/render/Sprite';
import { LabelOverflow } from '../../engine/render/TextLayout';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { view } from '../../engine/View';
import { DEFAULT_GRID, layoutGrid } from './galleryLayout';
import { type GallerySection, gallerySections } from './gallerySections';

export const GALLERY_SCENE = 'Gallery';

const HEADER_H = 64;
const TITLE_H = 44;
const SECTION_GAP = 24;

/**
 * The box is optional: only when both `w` and `h` are positive does the text shrink to fit it.
 * Titles pass neither and keep the label's default overflow.
 */
function label(parent: Node, text: string, size: number, colour: Color, w = 0, h = 0): Label {
    const n = new Node('Label');
    const l = n.addComponent(Label);
    l.fontSize = size;
    l.lineHeight = size * 1.2;
    if (w > 0 && h > 0) {
        n.setContentSize(w, h);
        l.overflow = LabelOverflow.SHRINK;
    }
    l.string = text;
    n.color = colour;
    parent.addChild(n);
    return l;
}

/**
 * The shape is drawn around the node's origin, from -w/2 to w/2, so callers position a panel by
 * its centre and children count from that centre too.
 */
function panel(parent: Node, w: number, h: number, fill: Color, r = 8): Node {
    const n = new Node('Cell');
    n.setContentSize(w, h);
    const g = n.addComponent(Graphics);
    g.fillColor = fill;
    g.roundRect(-w / 2, -h / 2, w, h, r);
    g.fill();
    parent.addChild(n);
    return n;
}

/**
 * Returns null and adds nothing to `parent` when the path is not registered, so callers must check
 * before they position the sprite.
 */
function spriteNode(parent: Node, path: string, w: number, h: number, sliced = false): Sprite | null {
    const frame = images.frame(path);
    if (!frame) return null;
    const n = new Node(path);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame;
    s.sizeMode = SpriteSizeMode.CUSTOM;
    if (sliced) s.type = SpriteType.SLICED;
    n.setContentSize(w, h);
    parent.addChild(n);
    return s;
}

/** The picture grid of a path section; returns its height. `top` is y down from the content's top. */
function buildGrid(content: Node, paths: readonly string[], left: number, top: number, width: number): number {
    // Paths without a registered frame are dropped here, so they leave no empty cell.
    const pics: Array<{ path: string; w: number; h: number }> = [];
    for (const p of paths) {
        const f = images.frame(p);
        if (f) pics.push({ path: p, w: f.originalSize.width, h: f.originalSize.height });
    }
    // Only the width is overridden. The caption sums below read DEFAULT_GRID directly and hold
    // only while the other options stay at their defaults.
    const grid = layoutGrid(pics, { ...DEFAULT_GRID, width });
    const cellBg = new Color(86, 93, 110);
    const caption = new Color(230, 234, 240);
    for (const c of grid.cells) {
        const cx = left + c.x + c.w / 2;
        const cell = panel(content, c.w, c.h, cellBg);
        // Turns the layout's top-left corner, y down, into a centre, y up: with left -613 and top
        // 60, a first cell of 150 x 180 lands at (-538, -150).
        cell.setPosition(cx, -(top + c.y + c.h / 2));
        const pictureH = c.h - DEFAULT_GRID.caption;
        const s = spriteNode(cell, c.path, c.drawW, c.drawH);
        // Centres the picture in the part above the caption: a 180 high cell has 150 for the
        // picture, so y is 90 - 75 = 15, and the caption sits at -90 + 15 = -75.
        if (s) s.node.y = c.h / 2 - pictureH / 2;
        const l = label(cell, c.path, 13, caption, c.w - 6, DEFAULT_GRID.caption - 4);
        l.node.y = -c.h / 2 + DEFAULT_GRID.caption / 2;
    }
    return grid.height;
}

/** Every nine-slice picture drawn stretched, to check that its borders hold. */
function buildStretched(content: Node, paths: readonly string[], left: number, top: number, width: number): number {
    let x = 0;
    let y = 0;
    let rowH = 0;
    const gap = 14;
    for (const p of paths) {
        const f = images.frame(p);
        if (!f) continue;
        // Stretch only along the axes that have borders (a bar along its length, the level bar upwards).
        const i = f.getInsets();
        // At least double or 120 more, whichever is larger, but never beyond the row: 60 wide
        // becomes 180, 200 wide becomes 400 if the row allows it.
        const w = i.left + i.right > 0 ? Math.min(width, Math.max(f.width * 2, f.width + 120)) : f.width;
        const h = i.top + i.bottom > 0 ? Math.max(f.height * 1.4, f.height + 20) : f.height;
        // The `x > 0` test keeps a picture that fills the row by itself from leaving an empty row
        // before it. The extra 18 is the strip for the path label, whose centre lies 9 below the
        // picture.
        if (x > 0 && x + w > width) {
            x = 0;
            y += rowH + gap + 18;
            rowH = 0;
        }
        const s = spriteNode(content, p, w, h, true);
        if (s) s.node.setPosition(left + x + w / 2, -(top + y + h / 2));
        const l = label(content, `${p} (拉伸)`, 12, new Color(200, 206, 220));
        l.node.setPosition(left + x + w / 2, -(top + y + h + 9));
        x += w + gap;
        rowH = Math.max(rowH, h);
    }
    return y + rowH + 18;
}

/** Registered pictures with nine-slice borders. */
function slicedPaths(): string[] {
    return images.list('').filter((p) => {
        const i = images.frame(p)?.getInsets();
        // One non-zero border is enough; a path whose frame is missing counts as not sliced.
        return !!i && i.left + i.right + i.top + i.bottom > 0;
    });
}

/** The sections to show: the registered ones, then every other picture by its first path segment. */
export function resolveSections(): GallerySection[] {
    // Copied because gallerySections() returns its own live array; pushing onto that would leave
    // the catch-all groups registered for good.
    const out: GallerySection[] = [...gallerySections()];
    const listed = new Set<string>();
    for (const s of out) for (const p of s.paths?.() ?? []) listed.add(p);
    const rest = new Map<string, string[]>();
    for (const p of images.list('')) {
        if (listed.has(p)) continue;
        // "Effect/spark/0" goes under "Effect"; a path without a slash forms a group of its own.
        const key = p.includes('/') ? p.slice(0, p.indexOf('/')) : p;
        const list = rest.get(key) ?? [];
        list.push(p);
        rest.set(key, list);
    }
    // The map keeps insertion order, so groups appear in the order their first picture was listed.
    for (const [key, list] of rest) out.push({ id: `rest:${key}`, title: `${key}/`, paths: () => list });
    // Has neither `paths` nor `build`: buildGalleryScene recognises it by its id.
    if (slicedPaths().length) out.push({ id: 'stretched', title: '九宫格拉伸' });
    return out;
}

/** Builds the gallery page: a header and one scrolling column of sections. */
export function buildGalleryScene(scene: Node): ScrollView {
    const { width, height } = view.getDesignResolutionSize();
    const root = new Node('Canvas');
    root.setContentSize(width, height);
    root.addComponent(Canvas);
    scene.addChild(root);
    panel(root, width, height, new Color(40, 44, 56), 0).name = 'Backdrop';

    const viewport = new Node('View');
    viewport.setContentSize(width, height - HEADER_H);
    // Moved down by half the header so that it fills the rest of the page: at height 720 it is 656
    // high and spans -360 to 296, with the header above.
    viewport.y = -HEADER_H / 2;
    viewport.addComponent(Mask);
    root.addChild(viewport);
    const content = new Node('Content');
    // With the anchor at the top middle, children start at y 0 and go negative, and growing the
    // height later does not shift them.
    content.setAnchorPoint(0.5, 1);
    viewport.addChild(content);

    const margin = 27;
    const innerW = width - margin * 2;
    const left = -width / 2 + margin;
    let top = 16;
    let count = 0;
    const sections = resolveSections();
    for (const s of sections) {
        const t = label(content, s.title, 26, new Color(255, 214, 102));
        t.node.setAnchorPoint(0, 0.5);
        t.node.setPosition(left, -(top + TITLE_H / 2));
        top += TITLE_H;
        let h = 0;
        // The order of the tests matters: this id comes first, then `build` wins over `paths` when
        // a section has both.
        if (s.id === 'stretched') {
            h = buildStretched(content, slicedPaths(), left, top, innerW);
        } else if (s.build) {
            const holder = new Node(`Section:${s.id}`);
            // The holder's origin is the section's top-left corner, so a builder works from (0, 0)
            // without knowing where the section lies.
            holder.setPosition(left, -top);
            content.addChild(holder);
            // A builder that throws leaves `h` at 0: the error is logged, the next section follows
            // after the gap, and nodes already added to the holder stay.
            try {
                h = s.build(holder, innerW);
            } catch (e) {
                console.error(`gallery section "${s.id}" failed to build:`, e);
            }
        } else {
            const paths = s.paths?.() ?? [];
            count += paths.length;
            h = buildGrid(content, paths, left, top, innerW);
        }
        top += h + SECTION_GAP;
    }
    content.setContentSize(width, top);
    // Puts the content's top edge on the viewport's top edge, so the page opens at its first
    // section.
    content.y = viewport.height / 2;

    // Built after the loop because its text needs the final `count`.
    const header = panel(root, width, HEADER_H, new Color(26, 29, 38), 0);
    header.y = height / 2 - HEADER_H / 2;
    label(header, `美术图鉴 · ${count} 张图`, 30, new Color(255, 255, 255));

    const sv = viewport.addComponent(ScrollView);
    sv.horizontal = false;
    sv.vertical = true;
    sv.content = content;
    return sv;
}
