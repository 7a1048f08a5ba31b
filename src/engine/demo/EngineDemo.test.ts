import { beforeEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../anim/Skeleton';
import { director } from '../Director';
import { engine } from '../Engine';
import { input } from '../input/Input';
import { createTestDriver, type DriverRect } from '../TestDriver';
import { RichText } from '../ui/RichText';
import { DEMO_CHOICES, DEMO_LIST_ROWS, ENGINE_DEMO_SCENE, registerEngineDemo } from './EngineDemo';
import { EngineDemoFighter } from './EngineDemoFighter';

const driver = createTestDriver(null);

beforeEach(() => {
    engine.reset();
    registerEngineDemo();
    director.runSceneNow(ENGINE_DEMO_SCENE);
    engine.step(2);
});

function centre(r: DriverRect | null): { x: number; y: number } {
    if (!r) throw new Error('no such element');
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

function tap(r: DriverRect | null): void {
    const c = centre(r);
    input.injectPointer('down', 1, c.x, c.y);
    engine.step(1);
    input.injectPointer('up', 1, c.x, c.y);
    engine.step(1);
}

describe('engine demo', () => {
    it('walks the stick figure, then swings, then turns round and walks back, on the ground', () => {
        const fighter = director.getScene()!.getComponentsInChildren(EngineDemoFighter)[0]!;
        const sk = fighter.node.getComponent(Skeleton)!;
        const seen: string[] = [];
        const xs: number[] = [];
        for (let i = 0; i < 60 * 12; i++) {
            engine.step(1);
            const name = sk.getCurrent(0)!.animation.name;
            if (seen[seen.length - 1] !== name) seen.push(name);
            xs.push(fighter.node.x);
        }
        // 3 walks of 0.8 s, 2 swings of 0.6 s: 3.6 s a round, so 12 s holds three of them.
        expect(seen.slice(0, 6)).toEqual(['walk', 'attack', 'walk', 'attack', 'walk', 'attack']);
        expect(fighter.hits).toBeGreaterThanOrEqual(4);
        expect(Math.min(...xs)).toBeGreaterThanOrEqual(fighter.minX);
        expect(Math.max(...xs)).toBeLessThanOrEqual(fighter.maxX);
        // It went both ways, facing where it goes.
        expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(100);
        expect(Math.sign(fighter.node.scaleX)).toBe(fighter.direction);
    });

    it('shows the rich-text line in its colours', () => {
        const rich = director.getScene()!.getComponentsInChildren(RichText)[0]!;
        const colours = rich
            .getRuns()
            .filter((r) => r.color)
            .map((r) => [r.text, r.color!.toHex()]);
        expect(colours).toEqual([
            ['金色', '#ffd75e'],
            ['天蓝', '#7fd4ff'],
            ['草绿', '#9cff8a'],
        ]);
    });

    it('lets the driver find the toggles by check handler, and a tap picks one and clears the others', () => {
        expect(driver.toggles().map((t) => [t.text, t.checked])).toEqual([
            [DEMO_CHOICES[0], true],
            [DEMO_CHOICES[1], false],
            [DEMO_CHOICES[2], false],
        ]);
        expect(driver.labels()).toContain('选中: 红');
        tap(driver.rectOfHandler('onPick', DEMO_CHOICES[2]));
        expect(driver.labels()).toContain('选中: 蓝');
        expect(driver.toggles().map((t) => t.checked)).toEqual([false, false, true]);
        // A tap on the toggle that is on changes nothing in a radio group.
        tap(driver.rectOfHandler('onPick', DEMO_CHOICES[2]));
        expect(driver.toggles().map((t) => t.checked)).toEqual([false, false, true]);
        expect(driver.rectOfHandler('onPick', 'none')).toBeNull();
        // The button is still found by its click handler and its caption, as before.
        const byHandler = driver.rectOfHandler('onBtnPress', '点击次数');
        expect(byHandler).not.toBeNull();
        expect(driver.rectOfText('点我')).toEqual(byHandler);
        tap(byHandler);
        expect(driver.labels()).toContain('点击次数: 1');
    });

    it('scrolls the list by a drag and springs back within bounds after dragging past the top', () => {
        const before = driver.scrollView('ListView')!;
        expect(driver.scrollViews()).toHaveLength(1);
        expect(before.offset).toEqual({ x: 0, y: 0 });
        // 30 rows of 44 with 6 between and 8 of padding at each end, in a 380 high view.
        expect(before.maxOffset.y).toBeCloseTo(DEMO_LIST_ROWS * 44 + (DEMO_LIST_ROWS - 1) * 6 + 16 - 380);
        const c = centre(before.rect);
        /** Drags by dy page pixels; gives the offset just before the finger lifts. */
        const drag = (dy: number): number => {
            input.injectPointer('down', 1, c.x, c.y);
            engine.step(1);
            for (let i = 1; i <= 10; i++) {
                input.injectPointer('move', 1, c.x, c.y + (dy * i) / 10);
                engine.step(1);
            }
            const held = driver.scrollView('ListView')!.offset.y;
            input.injectPointer('up', 1, c.x, c.y + dy);
            engine.step(1);
            return held;
        };
        // Up the page: the rows move up, the offset grows.
        drag(-200);
        const moved = driver.scrollView('ListView')!;
        expect(moved.offset.y).toBeGreaterThan(150);
        engine.step(180);
        const rest = driver.scrollView('ListView')!;
        expect(rest.scrolling).toBe(false);
        expect(rest.offset.y).toBeGreaterThanOrEqual(moved.offset.y);
        expect(rest.offset.y).toBeLessThanOrEqual(rest.maxOffset.y);
        // Far down past the top: beyond the edge while held, back at 0 once let go.
        expect(drag(rest.offset.y + 300)).toBeLessThan(-20);
        engine.step(120);
        expect(driver.scrollView('ListView')!.offset.y).toBeCloseTo(0, 6);
        expect(driver.scrollView('NoSuchView')).toBeNull();
    });
});
