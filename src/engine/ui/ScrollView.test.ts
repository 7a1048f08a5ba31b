/*
 * Drives a scroll view with injected pointer events and counted engine ticks, and checks the
 * content's offset and the events sent. A fresh scene before each test supplies the root and the
 * event recorder; the test then builds the view, whose parts live in shared variables, so the
 * offset helper works only after that. Gestures step the engine after each pointer event, so every
 * stage is handled before the next one is sent. Time is counted in ticks, a half-second scroll
 * taking 30. Offsets start at the content's top-left end and grow as the content moves left and
 * up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { engine } from '../Engine';
import { input } from '../input/Input';
import { Node } from '../Node';
import { view } from '../View';
import { Button } from './Button';
import { Layout, LayoutResizeMode, LayoutType } from './Layout';
import { Mask } from './Mask';
import { ScrollViewEventType as E, ScrollView } from './ScrollView';

/**
 * Records each scroll event as "type:data" in order of arrival. The handler is registered by the
 * strings 'ListView' and 'onScroll' in build(), so renaming the class name or the method here
 * means changing them there as well.
 */
class ListView extends Component {
    static className = 'ListView';
    events: string[] = [];
    onScroll(sv: ScrollView, type: string, data: string): void {
        expect(sv).toBeInstanceOf(ScrollView);
        this.events.push(`${type}:${data}`);
    }
}

let root: Node;
let sv: ScrollView;
let content: Node;
let listView: ListView;

/**
 * A 400 x 300 view centred at (667, 375) (world box 467..867 x 225..525) with a mask, and a
 * content anchored at its top-left corner, placed at the view's top-left corner.
 */
function build(w: number, h: number, opts: { horizontal?: boolean; vertical?: boolean } = {}): void {
    const viewNode = new Node('ScrollView');
    viewNode.setPosition(667, 375);
    viewNode.setContentSize(400, 300);
    root.addChild(viewNode);
    viewNode.addComponent(Mask);
    content = new Node('content');
    content.setAnchorPoint(0, 1);
    content.setPosition(-200, 150);
    content.setContentSize(w, h);
    viewNode.addChild(content);
    sv = viewNode.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = opts.horizontal ?? false;
    sv.vertical = opts.vertical ?? true;
    // The recorder sits on the scene root, not on the view, so the root is given as the target.
    // 'list' comes back as the data of every event.
    sv.addScrollHandler(root, 'ListView', 'onScroll', 'list');
}

function pointer(type: 'down' | 'move' | 'up' | 'cancel', wx: number, wy: number): void {
    // Tests think in world units, but injected pointers take frame coordinates.
    const f = view.worldToFrame(wx, wy);
    input.injectPointer(type, 1, f.x, f.y);
}

/** Down at the first point, one move per tick through the others, then up at the last. */
function drag(points: Array<[number, number]>, holdTicks = 0): void {
    // With a single point there are no moves, which makes the call a tap.
    const [x0, y0] = points[0]!;
    pointer('down', x0, y0);
    engine.step(1);
    for (const [x, y] of points.slice(1)) {
        pointer('move', x, y);
        engine.step(1);
    }
    // Ticks with the finger held still let its speed die away, so the release does not start a
    // glide. With 0 the release follows the last move directly.
    engine.step(holdTicks);
    const [xn, yn] = points[points.length - 1]!;
    pointer('up', xn, yn);
    engine.step(1);
}

function offsetY(): number {
    return sv.getScrollOffset().y;
}

function types(): string[] {
    // Event types hold hyphens but no colon, so the part before the first colon is the whole type.
    return listView.events.map((e) => e.split(':')[0]!);
}

beforeEach(() => {
    engine.reset();
    director.registerScene('ScrollTest', (s) => {
        root = s;
        listView = s.addComponent(ListView);
    });
    director.runSceneNow('ScrollTest');
});

describe('ScrollView bounds', () => {
    it('measures offsets from the top-left end and clamps scrolls to them', () => {
        build(800, 1000, { horizontal: true, vertical: true });
        engine.step(1);
        // The range is content size less view size: 800 - 400 and 1000 - 300.
        expect(sv.getMaxScrollOffset()).toEqual({ x: 400, y: 700 });
        expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
        // Pairs of asked and reached offsets: one within range, one too large, one negative, and
        // one whose x is not a number and counts as 0.
        const cases: Array<[{ x: number; y: number }, { x: number; y: number }]> = [
            [
                { x: 100, y: 250 },
                { x: 100, y: 250 },
            ],
            [
                { x: 5000, y: 5000 },
                { x: 400, y: 700 },
            ],
            [
                { x: -50, y: -1 },
                { x: 0, y: 0 },
            ],
            [
                { x: Number.NaN, y: 10 },
                { x: 0, y: 10 },
            ],
        ];
        for (const [ask, want] of cases) {
            sv.scrollToOffset(ask);
            const o = sv.getScrollOffset();
            expect([o.x, o.y], JSON.stringify(ask)).toEqual([want.x, want.y]);
        }
        // Content moved left and up by the offset.
        sv.scrollToOffset({ x: 100, y: 250 });
        // From its start at (-200, 150): -200 - 100 = -300, and 150 + 250 = 400 because y points
        // up.
        expect([content.x, content.y]).toEqual([-300, 400]);
        sv.scrollToBottomRight();
        expect(sv.getScrollOffset()).toEqual({ x: 400, y: 700 });
        sv.scrollToTop();
        // Scrolling to the top changes y only; x stays at the right end.
        expect(sv.getScrollOffset()).toEqual({ x: 400, y: 0 });
        sv.scrollToPercentVertical(0);
        // The vertical fraction counts from the bottom: 0 is the bottom end, offset 700, and 1 in
        // the call below is the top, offset 0.
        expect(offsetY()).toBe(700);
        sv.scrollTo({ x: 0, y: 1 });
        expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    });

    it('keeps an axis that does not scroll where it is, and pins content smaller than the view', () => {
        build(300, 200);
        engine.step(1);
        // Content smaller than the view gives a range of 0, not a negative one.
        expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 0 });
        sv.scrollToOffset({ x: 50, y: 50 });
        expect([content.x, content.y]).toEqual([-200, 150]);
        // A drag pulls it a little, then it springs back.
        drag([
            [667, 375],
            [667, 415],
            [667, 455],
        ]);
        engine.step(30);
        // The drag moved the finger 80 units up, yet there is nowhere to scroll to, so 30 ticks
        // later the content is back at its start.
        expect(offsetY()).toBeCloseTo(0, 6);
    });

    it('brings the content back within bounds when it shrinks', () => {
        build(400, 1000);
        engine.step(1);
        sv.scrollToBottom();
        expect(offsetY()).toBe(700);
        content.height = 500;
        engine.step(1);
        // The range shrinks to 500 - 300 = 200, so the old offset of 700 is pulled back to the new
        // end within one tick.
        expect(offsetY()).toBe(200);
    });

    it('sizes the content by its layout before measuring, in the layout pass', () => {
        build(400, 0);
        const layout = content.addComponent(Layout);
        layout.type = LayoutType.VERTICAL;
        layout.resizeMode = LayoutResizeMode.CONTAINER;
        for (let i = 0; i < 10; i++) {
            const item = new Node(`item${i}`);
            item.setContentSize(400, 100);
            content.addChild(item);
        }
        // No engine tick has run since the items were added, so the height and range below come
        // from this call alone: 10 items of 100 make 1000, and 1000 - 300 = 700.
        sv.layoutContent();
        expect(content.height).toBe(1000);
        expect(sv.getMaxScrollOffset().y).toBe(700);
        // Item 3 stands where it is shown: 300..400 below the content's top.
        expect(content.children[3]!.y).toBe(-350);
    });
});

describe('ScrollView dragging', () => {
    it('follows the finger and stops where it is let go after holding still', () => {
        build(400, 1000);
        engine.step(1);
        drag(
            [
                [667, 300],
                [667, 340],
                [667, 400],
            ],
            10,
        );
        // The finger went from 300 to 400, and the content followed one to one.
        expect(offsetY()).toBe(100);
        expect(sv.isScrolling()).toBe(false);
        engine.step(30);
        expect(offsetY()).toBe(100);
        // One 'scrolling' for each of the two moves; the ten still ticks add none, and the scroll
        // ends right after the touch goes up.
        expect(types()).toEqual(['scroll-began', 'scrolling', 'scrolling', 'touch-up', 'scroll-ended']);
        expect(listView.events[0]).toBe('scroll-began:list');
    });

    it('glides on after a fast swipe, slowing down, and never past the bounds without elastic', () => {
        build(400, 1000);
        engine.step(1);
        const pts: Array<[number, number]> = [];
        // Five moves of 20 units, one a tick, so the finger is still fast when it lets go after
        // 100 units.
        for (let i = 0; i <= 5; i++) pts.push([667, 250 + 20 * i]);
        drag(pts);
        // The release tick already glides a step further than the finger went.
        const released = offsetY();
        expect(released).toBeGreaterThan(100);
        expect(sv.isAutoScrolling()).toBe(true);
        const seen: number[] = [];
        for (let i = 0; i < 120; i++) {
            engine.step(1);
            seen.push(offsetY());
        }
        // Distance covered in each tick. The first is taken from the offset at release, so no step
        // is lost between the two readings.
        const steps = seen.map((o, i) => o - (i === 0 ? released : seen[i - 1]!));
        expect(steps[0]).toBeGreaterThan(steps[10]!);
        // A glide may slow down but must not turn back.
        expect(steps.every((d) => d >= 0)).toBe(true);
        expect(seen[seen.length - 1]).toBeGreaterThan(200);
        expect(sv.isScrolling()).toBe(false);
        expect(types().at(-1)).toBe('scroll-ended');
        // A strong brake stops at once; without elastic a glide stops at the edge.
        sv.scrollToOffset({ x: 0, y: 500 });
        sv.elastic = false;
        const fast: Array<[number, number]> = [];
        for (let i = 0; i <= 5; i++) fast.push([667, 250 + 30 * i]);
        drag(fast);
        engine.step(120);
        // The finger brings the offset from 500 to 650; the glide would carry it on, but it stops
        // at the end of the range.
        expect(offsetY()).toBe(700);
        sv.brake = 1;
        sv.scrollToOffset({ x: 0, y: 0 });
        drag(pts);
        expect(sv.isAutoScrolling()).toBe(false);
        engine.step(10);
        // Exactly the finger's 100 units, with no glide added.
        expect(offsetY()).toBe(100);
    });

    it('stretches past an edge less than the finger moves, then springs back in its bounce time', () => {
        build(400, 1000);
        engine.step(1);
        pointer('down', 667, 450);
        engine.step(1);
        // The finger moves down while the content is already at its top, so the offset turns
        // negative.
        for (const y of [410, 370, 330, 290]) {
            pointer('move', 667, y);
            engine.step(1);
        }
        // 160 units of finger pull the content 40, then ever less: 40 + 34.7 + 30 + 26.
        const pulled = offsetY();
        // The figures fit each 40-unit move being scaled by 1 - overshoot / 300, where 300 is the
        // view's height: 40, then 40 x (1 - 40/300) = 34.7, then 40 x (1 - 74.7/300) = 30, and so
        // on.
        expect(pulled).toBeCloseTo(-130.75, 1);
        pointer('up', 667, 290);
        engine.step(1);
        expect(sv.isScrolling()).toBe(true);
        // With the release tick this makes 13 ticks, still short of the edge; the 14th must land
        // on exactly 0, not merely near it.
        engine.step(12);
        expect(offsetY()).toBeLessThan(0);
        engine.step(1);
        expect(offsetY()).toBe(0);
        // The bounce is reported on arrival, before the end of the scroll.
        expect(types().slice(-3)).toEqual(['scrolling', 'bounce-top', 'scroll-ended']);
        // Without elastic the content never leaves its bounds.
        sv.elastic = false;
        drag([
            [667, 450],
            [667, 400],
            [667, 350],
        ]);
        expect(offsetY()).toBe(0);
    });

    it('springs back when the touch is cancelled mid-drag', () => {
        build(400, 1000);
        engine.step(1);
        pointer('down', 667, 450);
        engine.step(1);
        pointer('move', 667, 380);
        engine.step(1);
        expect(offsetY()).toBeLessThan(0);
        // Lets go of the touch without a pointer 'up', so the spring back must not depend on one.
        input.releaseAll();
        engine.step(20);
        expect(offsetY()).toBe(0);
        expect(sv.isScrolling()).toBe(false);
    });

    it('scrolls by both axes when both are on', () => {
        build(800, 600, { horizontal: true, vertical: true });
        engine.step(1);
        drag(
            [
                [700, 300],
                [650, 350],
                [600, 400],
            ],
            10,
        );
        // The finger goes 100 left and 100 up, and both count as positive offset.
        expect(sv.getScrollOffset()).toEqual({ x: 100, y: 100 });
    });
});

describe('ScrollView and the content buttons', () => {
    // Adds a button to the content. At offset 0 the content's top-left corner is at world (467,
    // 525), so the button's centre is at (667, 525 + localY). The click count is returned as a
    // function because a plain number would stay at its value on return.
    function button(name: string, localY: number): { b: Button; clicks: () => number } {
        const n = new Node(name);
        n.setPosition(200, localY);
        n.setContentSize(200, 40);
        content.addChild(n);
        const b = n.addComponent(Button);
        let clicks = 0;
        n.on(Button.EVENT_CLICK, () => clicks++);
        return { b, clicks: () => clicks };
    }

    it('lets a tap click a button, and takes a drag away from it', () => {
        build(400, 1000);
        const { b, clicks } = button('Row', -50); // world (667, 475)
        engine.step(1);
        drag([[667, 475]]);
        expect(clicks()).toBe(1);
        expect(offsetY()).toBe(0);
        // A small wobble is still a tap, and moves the content by the wobble only.
        drag([
            [667, 475],
            [669, 478],
        ]);
        expect(clicks()).toBe(2);
        engine.step(30);
        // The 3 units of vertical wobble stay, with no glide after them; the 2 sideways are
        // ignored since only the vertical axis scrolls.
        expect(offsetY()).toBe(3);
        // Clears the wobble's 3 units, or the offset of 20 expected below would be 23.
        sv.scrollToTop();
        // A drag: the button is let go once the touch has moved far enough, and never clicks.
        pointer('down', 667, 475);
        engine.step(1);
        expect(b.pressed).toBe(true);
        pointer('move', 667, 495);
        engine.step(1);
        expect(b.pressed).toBe(false);
        expect(offsetY()).toBe(20);
        // Back at the starting point the touch is over the button again, but once taken away the
        // press must not return, nor count as a click on release.
        pointer('move', 667, 475);
        engine.step(1);
        expect(b.pressed).toBe(false);
        pointer('up', 667, 475);
        engine.step(1);
        expect(clicks()).toBe(2);
        expect(offsetY()).toBeCloseTo(0, 6);
    });

    it('refuses touches on content the mask hides', () => {
        build(400, 1000);
        const { clicks } = button('Far', -400); // world y 125: below the view
        engine.step(1);
        // The view's lower edge is at world y 225, so a touch at 125 is on the button but outside
        // the mask.
        drag([[667, 125]]);
        expect(clicks()).toBe(0);
        sv.scrollToOffset({ x: 0, y: 300 });
        // The scroll raised the button by 300, from 125 to 425, which is inside the view; the same
        // button now takes the tap.
        drag([[667, 425]]);
        expect(clicks()).toBe(1);
    });
});

describe('ScrollView timed scrolls', () => {
    it('reaches the offset in the given time, easing out, with begin, scrolling and end events', () => {
        build(400, 1000);
        engine.step(1);
        sv.scrollToOffset({ x: 0, y: 500 }, 0.5);
        expect(sv.isScrolling()).toBe(true);
        engine.step(15);
        // Half the time has passed, and easing out has already covered more than half the way.
        expect(offsetY()).toBeGreaterThan(250);
        expect(offsetY()).toBeLessThan(500);
        engine.step(14);
        // After 29 of the 30 ticks the target is not reached yet; the last tick lands on it
        // exactly.
        expect(offsetY()).toBeLessThan(500);
        engine.step(1);
        expect(offsetY()).toBe(500);
        expect(sv.isScrolling()).toBe(false);
        const t = types();
        expect(t[0]).toBe('scroll-began');
        // One event for every tick of the scroll, the last one included.
        expect(t.filter((x) => x === 'scrolling')).toHaveLength(30);
        expect(t.at(-1)).toBe('scroll-ended');
        // Linear when not attenuated: half the way at half the time.
        sv.scrollToOffset({ x: 0, y: 0 }, 0.5, false);
        engine.step(15);
        expect(offsetY()).toBeCloseTo(250, 6);
        // A touch catches it where it is.
        pointer('down', 667, 300);
        engine.step(1);
        // Read after the tick that handles the touch, as the scroll may still move before it is
        // caught.
        const caught = offsetY();
        engine.step(10);
        expect(offsetY()).toBe(caught);
        pointer('up', 667, 300);
        engine.step(1);
        // Letting go without a move neither resumes the timed scroll nor starts a glide.
        expect(sv.isScrolling()).toBe(false);
    });

    it('emits on the node as well, and stops on stopAutoScroll', () => {
        build(400, 1000);
        engine.step(1);
        const seen: string[] = [];
        sv.node.on(E.SCROLL_ENDED, () => seen.push('ended'));
        sv.scrollToOffset({ x: 0, y: 600 }, 1);
        engine.step(10);
        sv.stopAutoScroll();
        const at = offsetY();
        engine.step(30);
        expect(offsetY()).toBe(at);
        // Checked 30 ticks after the stop, so it also shows that the end is reported once and not
        // again later.
        expect(seen).toEqual(['ended']);
    });
});
