import type { WallClock } from './Clock';

/** One 60 Hz tick of the engine; the order of its phases is fixed by the engine. */
export type TickFn = (dt: number) => void;

/**
 * Fixed-step driver. Every tick advances the simulation by exactly 1/60 s. In the browser
 * `frame()` runs once per display frame and runs as many ticks as real time asks for,
 * at most `maxTicksPerFrame`; a longer backlog (a stall, a hidden tab) is dropped rather
 * than replayed, so the game never fast-forwards.
 */
export class Loop {
    static readonly TICK = 1 / 60;
    maxTicksPerFrame = 5;
    /** Ticks run so far. */
    frames = 0;
    private _acc = 0;
    private _last: number | null = null;

    constructor(
        public clock: WallClock,
        private _tick: TickFn,
    ) {}

    /** Runs exactly `n` ticks, whatever the clock says (headless stepping). */
    step(n = 1): void {
        for (let i = 0; i < n; i++) this._runTick();
    }

    /** Called once per display frame; returns the number of ticks it ran. */
    frame(): number {
        const now = this.clock.now();
        if (this._last === null) {
            this._last = now;
            return 0;
        }
        const elapsed = Math.max(0, (now - this._last) / 1000);
        this._last = now;
        this._acc += elapsed;
        const tickLen = Loop.TICK;
        let n = Math.floor((this._acc + 1e-9) / tickLen);
        if (n > this.maxTicksPerFrame) {
            n = this.maxTicksPerFrame;
            this._acc = 0;
        } else {
            this._acc -= n * tickLen;
        }
        for (let i = 0; i < n; i++) this._runTick();
        return n;
    }

    /** Forgets real time that passed while the page was hidden. */
    dropBacklog(): void {
        this._acc = 0;
        this._last = null;
    }

    private _runTick(): void {
        this._tick(Loop.TICK);
        this.frames++;
    }

    reset(): void {
        this.frames = 0;
        this._acc = 0;
        this._last = null;
    }
}
