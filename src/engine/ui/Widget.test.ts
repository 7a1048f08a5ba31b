/*
 * Checks `Widget` alignment against positions worked out by hand. Before each test the engine is
 * reset and a scene with nothing added to it is run, whose root node is kept in `root`. The
 * geometry tests set flags and margins, then call `updateAlignment` directly; the resize and mode
 * tests also use `engine.step(1)`, because a pending alignment is carried out in `lateUpdate`.
 * Expected positions are in the parent's space, where the centred 1000 x 600 parent of `pair`
 * spans -500 to 500 across and -300 to 300 up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Canvas } from '../Canvas';
import { director } from '../Director';
import { engine } from '../Engine';
import { Node } from '../Node';
import { view } from '../View';
import { Widget, WidgetAlignMode } from './Widget';

let root: Node;

beforeEach(() => {
    engine.reset();
    // `root` is assigned only when this callback runs, so no test node can be added before
    // `runSceneNow`.
    director.registerScene('WidgetTest', (s) => {
        root = s;
    });
    director.runSceneNow('WidgetTest');
});

/** A 1000 x 600 parent centred at the origin of its own parent, and a 100 x 50 child. */
function pair(): { parent: Node; child: Node; w: Widget } {
    const parent = new Node('Panel');
    parent.setContentSize(1000, 600);
    // Alignment uses the parent's own content box, so this offset must not show up in any expected
    // position.
    parent.setPosition(500, 300);
    root.addChild(parent);
    const child = new Node('Child');
    child.setContentSize(100, 50);
    parent.addChild(child);
    // A new widget has all its `isAlign…` flags off and so moves nothing until a test sets some.
    const w = child.addComponent(Widget);
    return { parent, child, w };
}

describe('Widget', () => {
    it('keeps the margins from the parent edges, whatever the anchor and scale of the node', () => {
        type Case = [string, Partial<Widget>, [number, number], number, [number, number]];
        // Each case is label, widget fields, anchor, scale, expected position. Top-left gives x =
        // -500 + 20 + 0.5 * 100 = -430 and y = 300 - 10 - 0.5 * 50 = 265. At scale 2 the child is
        // 200 wide on screen, so x = 500 - 0.5 * 200 = 400. A left margin of 0.1 is 0.1 * 1000 =
        // 100 units, hence -400.
        const cases: Case[] = [
            ['top-left', { isAlignTop: true, isAlignLeft: true, top: 10, left: 20 }, [0.5, 0.5], 1, [-430, 265]],
            ['bottom-right', { isAlignBottom: true, isAlignRight: true, bottom: 5, right: 15 }, [0, 0], 1, [385, -295]],
            ['right, scaled 2', { isAlignRight: true, right: 0 }, [0.5, 0.5], 2, [400, 0]],
            [
                'centre with offsets',
                {
                    isAlignHorizontalCenter: true,
                    isAlignVerticalCenter: true,
                    horizontalCenter: 30,
                    verticalCenter: -20,
                },
                [1, 1],
                1,
                [80, 5],
            ],
            [
                'percent margins',
                {
                    isAlignLeft: true,
                    left: 0.1,
                    isAbsoluteLeft: false,
                    isAlignTop: true,
                    top: 0.5,
                    isAbsoluteTop: false,
                },
                [0, 1],
                1,
                [-400, 0],
            ],
        ];
        for (const [name, props, [ax, ay], scale, [x, y]] of cases) {
            const { parent, child, w } = pair();
            child.setAnchorPoint(ax, ay);
            child.setScale(scale);
            Object.assign(w, props);
            w.updateAlignment();
            // The label is passed as the message, so a failure in the loop tells which case broke.
            expect([child.x, child.y], name).toEqual([x, y]);
            parent.destroy();
        }
    });

    it('stretches a node aligned to both edges of an axis', () => {
        const { child, w } = pair();
        Object.assign(w, {
            isAlignLeft: true,
            isAlignRight: true,
            left: 100,
            right: 300,
            isAlignTop: true,
            isAlignBottom: true,
            top: 50,
            bottom: 50,
        });
        child.setAnchorPoint(0, 0.5);
        w.updateAlignment();
        // Stretching replaces the 100 x 50 size: 1000 - 100 - 300 = 600 wide and 600 - 50 - 50 =
        // 500 high.
        expect([child.width, child.height]).toEqual([600, 500]);
        // The position follows from the new size: x = -500 + 100 with the anchor on the left edge,
        // and y = -300 + 50 + 0.5 * 500 = 0.
        expect([child.x, child.y]).toEqual([-400, 0]);
    });

    it('aligns to another node seen in the parent space', () => {
        const { parent, child, w } = pair();
        const other = new Node('Other');
        other.setContentSize(200, 100);
        other.setPosition(100, 100);
        // Scaled, the 200 x 100 box covers 400 x 200 around (100, 100): -100 to 300 across and 0
        // to 200 up in the parent's space.
        other.setScale(2);
        parent.addChild(other);
        w.target = other;
        Object.assign(w, { isAlignLeft: true, left: 0, isAlignTop: true, top: 0 });
        // With the anchor in the top-left corner, the expected position is simply that corner of
        // the target's box.
        child.setAnchorPoint(0, 1);
        w.updateAlignment();
        expect([child.x, child.y]).toEqual([-100, 200]);
    });

    it('follows the visible area through resizes when its parent is the screen canvas', () => {
        const canvasNode = new Node('Canvas');
        root.addChild(canvasNode);
        canvasNode.addComponent(Canvas);
        const bar = new Node('TopBar');
        bar.setContentSize(10, 80);
        canvasNode.addChild(bar);
        const w = bar.addComponent(Widget);
        Object.assign(w, { isAlignTop: true, top: 0, isAlignLeft: true, isAlignRight: true, left: 0, right: 0 });
        w.updateAlignment();
        // The visible area is 1334 x 750 and centred on the canvas, so the bar's centre sits at
        // 375 - 0.5 * 80 = 335.
        expect([bar.width, bar.y]).toEqual([1334, 335]);
        // A wider screen, fitted by height: the visible area grows, the bar follows after the tick.
        view.setFrameSize(1600, 750);
        // The resize event only marks the widget as pending; the step's `lateUpdate` does the
        // aligning.
        engine.step(1);
        expect([bar.width, bar.y]).toEqual([1600, 335]);
        // Aligned once only: a resize leaves it, an explicit call re-aligns.
        w.alignMode = WidgetAlignMode.ONCE;
        view.setFrameSize(1334, 750);
        // In ONCE mode the resize handler sets no pending flag, and the earlier step has already
        // cleared the one from enabling, so this step moves nothing.
        engine.step(1);
        expect(bar.width).toBe(1600);
        w.updateAlignment();
        expect(bar.width).toBe(1334);
    });

    it('aligns to the visible area directly under the scene root', () => {
        const n = new Node('Corner');
        n.setContentSize(100, 100);
        n.setAnchorPoint(1, 1);
        root.addChild(n);
        const w = n.addComponent(Widget);
        Object.assign(w, { isAlignTop: true, isAlignRight: true, top: 10, right: 10 });
        w.updateAlignment();
        // Under the scene root the origin is the bottom-left corner, so the top-right anchor lands
        // at 1334 - 10 and 750 - 10.
        expect([n.x, n.y]).toEqual([1324, 740]);
    });

    it('aligns again every tick in ALWAYS mode, and at the end of the tick it was enabled in', () => {
        const { parent, child, w } = pair();
        Object.assign(w, { isAlignLeft: true, left: 0 });
        w.alignMode = WidgetAlignMode.ALWAYS;
        engine.step(1);
        expect(child.x).toBe(-450);
        parent.width = 2000;
        engine.step(1);
        // No resize event is sent for a node's own width, so only ALWAYS picks this up: -1000 +
        // 0.5 * 100 = -950.
        expect(child.x).toBe(-950);
        // Enabled before its parent was sized: the end of the tick puts it right.
        const late = new Node('Late');
        late.setContentSize(100, 50);
        root.addChild(late);
        const inner = new Node('Inner');
        inner.setContentSize(10, 10);
        late.addChild(inner);
        const iw = inner.addComponent(Widget);
        Object.assign(iw, { isAlignLeft: true, left: 0 });
        // Changed after the widget was added and with no call to `updateAlignment`, so only the
        // pending flag set on enabling can bring the node into line.
        late.setContentSize(300, 50);
        engine.step(1);
        // From the final width, -150 + 0.5 * 10 = -145; the earlier width of 100 would have given
        // -45.
        expect(inner.x).toBe(-145);
    });
});
