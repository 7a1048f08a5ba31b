/*
 * Builds a container with sized children, sets layout options and compares the resulting positions
 * and sizes with numbers worked out by hand. Most tests call `updateLayout()` and read the result
 * straight away; one leaves it to the engine's tick to notice changes. Positions are relative to
 * the container's origin, which is its middle unless a test moves the anchor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Node } from '../Node';
import {
    Layout,
    LayoutAxis,
    LayoutHorizontalDirection,
    LayoutResizeMode,
    LayoutType,
    LayoutVerticalDirection,
} from './Layout';

let root: Node;

beforeEach(() => {
    engine.reset();
    director.registerScene('LayoutTest', (s) => {
        root = s;
    });
    director.runSceneNow('LayoutTest');
});

/**
 * The layout is added last and starts with type NONE, so the children stay where they are until a
 * test picks a type and lays out.
 */
function container(w: number, h: number, sizes: Array<[number, number]>): { box: Node; kids: Node[]; layout: Layout } {
    const box = new Node('Box');
    box.setContentSize(w, h);
    root.addChild(box);
    const kids = sizes.map(([cw, ch], i) => {
        const k = new Node(`k${i}`);
        k.setContentSize(cw, ch);
        box.addChild(k);
        return k;
    });
    const layout = box.addComponent(Layout);
    return { box, kids, layout };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

describe('Layout', () => {
    it('lays out a row with padding and spacing, and can size the container to it', () => {
        const { box, kids, layout } = container(500, 100, [
            [100, 40],
            [50, 40],
            [80, 40],
        ]);
        // With its anchor on the left edge this child's x is its left edge, while the other two
        // report their middles.
        kids[1]!.setAnchorPoint(0, 0.5);
        Object.assign(layout, { type: LayoutType.HORIZONTAL, paddingLeft: 10, paddingRight: 20, spacingX: 5 });
        layout.updateLayout();
        // Box left edge -250; children's left edges at -240, -135, -80.
        expect(xs(kids)).toEqual([-190, -135, -40]);
        // A row leaves y alone, so these are the children's starting values.
        expect(ys(kids)).toEqual([0, 0, 0]);
        layout.horizontalDirection = LayoutHorizontalDirection.RIGHT_TO_LEFT;
        layout.updateLayout();
        // From the right edge 230: 130..230, 75..125, -10..70.
        expect(xs(kids)).toEqual([180, 75, 30]);
        layout.horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
        layout.resizeMode = LayoutResizeMode.CONTAINER;
        layout.updateLayout();
        expect(box.width).toBe(10 + 100 + 5 + 50 + 5 + 80 + 20);
    });

    it('lays out a column top to bottom or bottom to top, counting scale when told', () => {
        const { box, kids, layout } = container(100, 400, [
            [40, 100],
            [40, 60],
        ]);
        // Counts as 120 tall because `affectedByScale` is on: 60 * 2.
        kids[1]!.setScale(1, 2);
        Object.assign(layout, { type: LayoutType.VERTICAL, paddingTop: 10, spacingY: 10, affectedByScale: true });
        layout.updateLayout();
        // Top edge 200: 90..190 then 0..120 tall scaled child at 80 -> -40..80, origin at its middle.
        expect(ys(kids)).toEqual([140, 20]);
        layout.verticalDirection = LayoutVerticalDirection.BOTTOM_TO_TOP;
        Object.assign(layout, { paddingBottom: 0 });
        layout.updateLayout();
        // From the bottom edge -200: the first child fills -200..-100, then after a gap of 10 the
        // second fills -90..30.
        expect(ys(kids)).toEqual([-150, -30]);
        layout.resizeMode = LayoutResizeMode.CONTAINER;
        layout.updateLayout();
        // The top padding of 10 still counts towards the height, though filling from the bottom
        // does not start from it.
        expect(box.height).toBe(10 + 100 + 10 + 120);
    });

    it('wraps a grid into rows and grows the container to hold them', () => {
        const { box, kids, layout } = container(
            300,
            0,
            Array.from({ length: 7 }, () => [100, 50] as [number, number]),
        );
        // With the origin at the top left, the top edge stays at 0 while the height grows from 0,
        // so the expected positions do not depend on the final height.
        box.setAnchorPoint(0, 1);
        Object.assign(layout, {
            type: LayoutType.GRID,
            resizeMode: LayoutResizeMode.CONTAINER,
            startAxis: LayoutAxis.HORIZONTAL,
            paddingLeft: 10,
            paddingTop: 10,
            paddingBottom: 10,
            spacingX: 5,
            spacingY: 5,
        });
        layout.updateLayout();
        // 290 units inside the padding hold two children a row (205), not three (310).
        expect(xs(kids)).toEqual([60, 165, 60, 165, 60, 165, 60]);
        // The first row fills -10..-60, with its middle at -35; each later row is 50 + 5 lower.
        expect(ys(kids)).toEqual([-35, -35, -90, -90, -145, -145, -200]);
        expect(box.height).toBe(10 + 4 * 50 + 3 * 5 + 10);
        // Columns first: they wrap at the container's height.
        box.setContentSize(0, 120);
        Object.assign(layout, { startAxis: LayoutAxis.VERTICAL, paddingTop: 0, paddingBottom: 0 });
        layout.updateLayout();
        // A height of 120 holds two children (105) but not three (160), so the third starts a new
        // column at the top.
        expect(ys(kids).slice(0, 3)).toEqual([-25, -80, -25]);
        // Seven children at two a column make four columns, and the width grows from 0 to hold
        // them.
        expect(box.width).toBe(10 + 4 * 100 + 3 * 5);
    });

    it('gives every child the cell size in CHILDREN mode, skipping hidden children', () => {
        const { kids, layout } = container(500, 100, [
            [10, 10],
            [20, 20],
            [30, 30],
        ]);
        kids[1]!.active = false;
        Object.assign(layout, {
            type: LayoutType.HORIZONTAL,
            resizeMode: LayoutResizeMode.CHILDREN,
            cellSize: { width: 60, height: 30 },
        });
        layout.updateLayout();
        // The hidden child keeps its width of 20: it is left out before sizes are set.
        expect(kids.map((k) => k.width)).toEqual([60, 20, 60]);
        // The hidden child leaves no gap: from the left edge -250 the visible ones fill -250..-190
        // and -190..-130.
        expect([kids[0]!.x, kids[2]!.x]).toEqual([-220, -160]);
    });

    it('lays out again by itself at the end of a tick in which a child came, went or changed', () => {
        const { box, kids, layout } = container(500, 100, [
            [100, 40],
            [100, 40],
        ]);
        Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
        // Nothing calls `updateLayout()` in this test; the late update compares the current
        // settings and sizes with those of the last layout.
        engine.step(1);
        expect(box.width).toBe(200);
        const extra = new Node('extra');
        extra.setContentSize(50, 40);
        box.addChild(extra);
        engine.step(1);
        expect(box.width).toBe(250);
        kids[0]!.active = false;
        engine.step(1);
        expect(box.width).toBe(150);
        // The box is now 150 wide, so its left edge is -75 and the first visible child, 100 wide,
        // has its middle at -25.
        expect(kids[1]!.x).toBe(-25);
        kids[1]!.width = 10;
        layout.spacingX = 4;
        engine.step(1);
        // A child's size and a setting changed in the same tick are both counted: 10 + 4 + 50.
        expect(box.width).toBe(64);
    });
});

describe('Layout cloning', () => {
    it('gives the copy a cell size of its own', () => {
        const { box, layout } = container(100, 100, []);
        layout.cellSize = { width: 10, height: 20 };
        const copy = box.clone().getComponent(Layout)!;
        // Writing into the copy's object would show up in the original if the two shared it; the
        // height below shows that the values were still carried over.
        copy.cellSize.width = 99;
        expect(layout.cellSize.width).toBe(10);
        expect(copy.cellSize.height).toBe(20);
    });
});
