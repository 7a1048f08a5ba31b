/*
 * Drives a page view by injected swipes and by direct calls, then checks the page index, the
 * scroll offset and the turns reported. `build` must run first in each test, since it fills the
 * shared `pv` and empties `turns`. The first engine step then starts the component, which takes
 * the page shown at that moment as already reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { input } from '../input/Input';
import { Node } from '../Node';
import { view } from '../View';
import { PageView, PageViewDirection } from './PageView';

let root: Node;
let pv: PageView;
let turns: number[];

/** A 400 x 300 page view centred at (667, 375) with `n` pages. */
function build(n: number, direction = PageViewDirection.HORIZONTAL): void {
    const v = new Node('PageView');
    v.setPosition(667, 375);
    v.setContentSize(400, 300);
    root.addChild(v);
    const content = new Node('content');
    v.addChild(content);
    for (let i = 0; i < n; i++) content.addChild(new Node(`page${i}`));
    pv = v.addComponent(PageView);
    pv.content = content;
    pv.direction = direction;
    turns = [];
    // Reads the index when the event fires, so `turns` lists the pages the view came to rest on,
    // in order.
    v.on(PageView.EVENT_PAGE_TURNING, (p: PageView) => turns.push(p.getCurrentPageIndex()));
}

function swipe(dx: number, dy: number, steps: number, holdTicks: number): void {
    let x = 667;
    let y = 375;
    // A function rather than a value, so that each event uses the pointer position as it is by
    // then.
    const at = () => view.worldToFrame(x, y);
    input.injectPointer('down', 1, at().x, at().y);
    engine.step(1);
    for (let i = 0; i < steps; i++) {
        x += dx / steps;
        y += dy / steps;
        input.injectPointer('move', 1, at().x, at().y);
        engine.step(1);
    }
    // Holding still lets the release speed fall, so distance alone decides the turn; with 0 ticks
    // the swipe speed still counts.
    engine.step(holdTicks);
    input.injectPointer('up', 1, at().x, at().y);
    engine.step(1);
}

beforeEach(() => {
    engine.reset();
    director.registerScene('PageTest', (s) => {
        root = s;
    });
    director.runSceneNow('PageTest');
});

describe('PageView', () => {
    it('lays the pages side by side, each the size of the view', () => {
        build(3);
        engine.step(1);
        const pages = pv.getPages();
        expect(pages.map((p) => [p.width, p.height])).toEqual([
            [400, 300],
            [400, 300],
            [400, 300],
        ]);
        expect(pv.content!.width).toBe(1200);
        expect(pv.getScrollOffset().x).toBe(0);
        expect(pages[0]!.getBoundingBoxToWorld().x).toBe(467);
    });

    it('turns a page after a long slow drag or a short fast swipe, and springs back otherwise', () => {
        build(3);
        engine.step(1);
        // A drag of 250 leaves page 1 nearer (150 away) than page 0, so it turns. The later drag
        // of 100 is under half of 400 and slow, so it springs back without an event.
        swipe(-250, 0, 10, 10);
        engine.step(30);
        expect(pv.getCurrentPageIndex()).toBe(1);
        expect(pv.getScrollOffset().x).toBe(400);
        expect(turns).toEqual([1]);
        swipe(-100, 0, 10, 10);
        engine.step(30);
        expect(pv.getCurrentPageIndex()).toBe(1);
        expect(pv.getScrollOffset().x).toBe(400);
        expect(turns).toEqual([1]);
        // At 60 units page 1 is still the nearest, but the speed exceeds 100 in the direction of
        // the drag, so `onRelease` goes one page back.
        swipe(60, 0, 3, 0);
        engine.step(30);
        expect(pv.getCurrentPageIndex()).toBe(0);
        expect(turns).toEqual([1, 0]);
        // Past the last page there is nothing to turn to.
        pv.scrollToPage(2, 0);
        swipe(-300, 0, 10, 0);
        engine.step(30);
        expect(pv.getCurrentPageIndex()).toBe(2);
        expect(pv.getScrollOffset().x).toBe(800);
    });

    it('turns by code, clamped to the pages there are, and follows added and removed pages', () => {
        build(3);
        engine.step(1);
        // Zero seconds lands at once, so the turn is reported without an engine step.
        pv.scrollToPage(7, 0);
        expect(pv.getCurrentPageIndex()).toBe(2);
        expect(turns).toEqual([2]);
        pv.setCurrentPageIndex(0);
        engine.step(10);
        expect(pv.getScrollOffset().x).toBeGreaterThan(0);
        engine.step(10);
        expect(pv.getScrollOffset().x).toBe(0);
        expect(turns).toEqual([2, 0]);
        const extra = new Node('page3');
        pv.addPage(extra);
        expect(pv.content!.width).toBe(1600);
        pv.scrollToPage(3, 0);
        // Removing the last page while it is shown clamps the current index from 3 to 2 and, as no
        // scroll is running, moves the offset straight to 2 * 400 = 800.
        pv.removePageAtIndex(3);
        expect(pv.getPages()).toHaveLength(3);
        expect(pv.getCurrentPageIndex()).toBe(2);
        expect(pv.getScrollOffset().x).toBe(800);
    });

    it('stacks pages top to bottom in the vertical direction', () => {
        build(2, PageViewDirection.VERTICAL);
        engine.step(1);
        expect(pv.content!.height).toBe(600);
        // Dragging up brings in the page below: 200 of 300 is past half a page.
        swipe(0, 200, 10, 10);
        engine.step(30);
        expect(pv.getCurrentPageIndex()).toBe(1);
        expect(pv.getScrollOffset().y).toBe(300);
    });
});
