import { ManualClock, PerformanceClock, type WallClock } from './Clock';
import { components } from './ComponentSystem';
import { director } from './Director';
import { EventEmitter } from './EventEmitter';
import { input } from './input/Input';
import { Loop } from './Loop';
import { mainQueue } from './MainQueue';
import { Node } from './Node';
import { random } from './Random';
import { NullRenderer, type Renderer } from './render/Renderer';
import { timers } from './Timers';
import { tweens } from './Tween';
import { view } from './View';

/**
 * Puts the engine's parts together and fixes the order of a tick:
 * main-loop callbacks, input, component start/update, lateUpdate, tweens, timers, then any scene change asked for.
 */
export class Engine {
    static readonly EVENT_HIDE = 'hide';
    static readonly EVENT_SHOW = 'show';

    readonly director = director;
    readonly view = view;
    readonly timers = timers;
    readonly tweens = tweens;
    readonly input = input;
    readonly random = random;
    readonly components = components;
    readonly mainQueue = mainQueue;
    /** App-level events: "hide" and "show" (page visibility). */
    readonly game = new EventEmitter();
    renderer: Renderer = new NullRenderer();
    readonly loop: Loop;
    private _hidden = false;
    private _raf = 0;

    constructor(clock: WallClock = new ManualClock()) {
        this.loop = new Loop(clock, (dt) => this._tick(dt));
        Node.destroyHooks.push((n) => tweens.stopAllByTarget(n));
    }

    get clock(): WallClock {
        return this.loop.clock;
    }
    set clock(c: WallClock) {
        this.loop.clock = c;
    }

    /** Ticks run so far. */
    get frames(): number {
        return this.loop.frames;
    }

    /** Seconds of engine time so far (ticks x 1/60). */
    get time(): number {
        return timers.time;
    }

    get hidden(): boolean {
        return this._hidden;
    }

    private _tick(dt: number): void {
        mainQueue.drain();
        input.process();
        components.update(dt);
        components.lateUpdate(dt);
        tweens.tick(dt);
        timers.tick(dt);
        director._processPending();
    }

    /** Headless: run `n` ticks by hand. */
    step(n = 1): void {
        this.loop.step(n);
    }

    /** One display frame: as many ticks as real time asks for, then one draw. */
    frame(): number {
        const n = this._hidden ? 0 : this.loop.frame();
        this.renderer.render(director.stage, view);
        return n;
    }

    /** Page visibility: hidden pauses ticking; showing again drops the backlog. */
    setHidden(hidden: boolean): void {
        if (hidden === this._hidden) return;
        this._hidden = hidden;
        if (hidden) {
            input.releaseAll?.();
            this.game.emit(Engine.EVENT_HIDE);
        } else {
            this.loop.dropBacklog();
            this.game.emit(Engine.EVENT_SHOW);
        }
    }

    /** Browser: drive frames from requestAnimationFrame on the real clock. */
    runInBrowser(): void {
        this.clock = new PerformanceClock();
        this.loop.dropBacklog();
        const onFrame = () => {
            this.frame();
            this._raf = requestAnimationFrame(onFrame);
        };
        this._raf = requestAnimationFrame(onFrame);
        document.addEventListener('visibilitychange', () => this.setHidden(document.visibilityState === 'hidden'));
    }

    stopBrowserLoop(): void {
        if (this._raf) cancelAnimationFrame(this._raf);
        this._raf = 0;
    }

    /** Back to a blank engine (tests): no scene, no timers, no tweens, tick count 0; registered scenes stay. */
    reset(): void {
        director.reset();
        tweens.reset();
        timers.reset();
        components.reset();
        input.reset();
        mainQueue.reset();
        view.reset();
        this.game.clear();
        this.loop.reset();
        this.loop.clock = new ManualClock();
        this._hidden = false;
        random.seed(0x1234567, 0x7654321);
    }
}

export const engine = new Engine();
