/*
 * Checks how engine.frame() turns elapsed clock time into fixed 1/60 s ticks, and how component
 * timers follow those ticks. The loop tests install a ManualClock, take one frame to start it,
 * then advance it by hand and count the ticks that frame() returns. The timer tests need no clock,
 * since engine.step(n) runs ticks directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from './Clock';
import { Component } from './Component';
import { director } from './Director';
import { engine } from './Engine';
import { Node } from './Node';

class Ticker extends Component {
    ticks = 0;
    fired = 0;
    override update(): void {
        this.ticks++;
    }
}

/**
 * Builds a scene holding one node with the given component and returns that component. The builder
 * has to run inside runSceneNow, since c is read straight after it.
 */
function sceneWith<T extends Component>(cls: new () => T): T {
    let c: T | null = null;
    director.registerScene('LoopTest', (scene) => {
        const n = new Node('Thing');
        scene.addChild(n);
        c = n.addComponent(cls);
    });
    director.runSceneNow('LoopTest');
    if (!c) throw new Error('scene did not build');
    return c;
}

beforeEach(() => engine.reset());

describe('fixed-step loop', () => {
    it('runs as many 1/60 s ticks as real time asks, whatever the display rate', () => {
        const clock = new ManualClock();
        engine.clock = clock;
        const t = sceneWith(Ticker);
        engine.frame(); // first frame only starts the clock
        // 120 Hz display for one second: 120 frames, 60 ticks.
        let ran = 0;
        for (let i = 0; i < 120; i++) {
            // Each frame adds about 8.33 ms, half a tick, so on average every second frame runs
            // one.
            clock.advance(1000 / 120);
            ran += engine.frame();
        }
        expect(ran).toBe(60);
        expect(t.ticks).toBe(60);
    });

    it('caps catch-up at 5 ticks per frame and drops the rest of the backlog', () => {
        const clock = new ManualClock();
        engine.clock = clock;
        const t = sceneWith(Ticker);
        engine.frame();
        clock.advance(2000); // a two-second stall
        // Two seconds are worth 120 ticks; 5 run and the other 115 are discarded.
        expect(engine.frame()).toBe(5);
        clock.advance(1000 / 60);
        expect(engine.frame()).toBe(1); // no replay of the dropped backlog
        expect(t.ticks).toBe(6);
    });

    it('runs no ticks while hidden and does not fast-forward on return', () => {
        const clock = new ManualClock();
        engine.clock = clock;
        sceneWith(Ticker);
        engine.frame();
        engine.setHidden(true);
        clock.advance(60_000);
        expect(engine.frame()).toBe(0);
        engine.setHidden(false);
        // The hidden minute must not count, so this frame sets a new starting time, and only the
        // 1/60 s added afterwards gives a tick.
        engine.frame(); // restarts the clock
        clock.advance(1000 / 60);
        expect(engine.frame()).toBe(1);
    });
});

describe('component timers', () => {
    it('fire on engine time and stop when their component is destroyed', () => {
        const t = sceneWith(Ticker);
        t.schedule(() => t.fired++, 0.5);
        engine.step(60); // one second: fires at 0.5 s and 1.0 s
        expect(t.fired).toBe(2);
        t.node.destroy();
        engine.step(120);
        expect(t.fired).toBe(2);
    });

    it('a once-timer of a destroyed component never fires', () => {
        const t = sceneWith(Ticker);
        let fired = false;
        t.scheduleOnce(() => {
            fired = true;
        }, 0.25);
        // Five ticks are about 0.083 s, so the component is destroyed well before the 0.25 s timer
        // is due.
        engine.step(5);
        t.destroy();
        engine.step(60);
        expect(fired).toBe(false);
    });
});
