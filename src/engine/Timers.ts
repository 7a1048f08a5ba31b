/**
 * Timers on the engine clock (whole ticks of 1/60 s), owned by a target. Timers of a
 * component are cancelled when the component is destroyed.
 */
interface Timer {
    cb: () => void;
    target: object | null;
    interval: number;
    /** Remaining extra runs after the first (Infinity: forever). */
    repeat: number;
    /** Seconds until the next run. */
    wait: number;
    cancelled: boolean;
}

export class Timers {
    private _list: Timer[] = [];
    /** Seconds of engine time so far. */
    time = 0;

    schedule(cb: () => void, target: object | null, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
        const existing = this._list.find((t) => t.cb === cb && t.target === target && !t.cancelled);
        if (existing) {
            existing.interval = interval;
            existing.repeat = repeat;
            return;
        }
        this._list.push({ cb, target, interval, repeat, wait: delay > 0 ? delay : interval, cancelled: false });
    }

    /** A one-shot timer not tied to any component. Returns a cancel function. */
    after(seconds: number, cb: () => void, target: object | null = null): () => void {
        const t: Timer = { cb, target, interval: 0, repeat: 0, wait: seconds, cancelled: false };
        this._list.push(t);
        return () => {
            t.cancelled = true;
        };
    }

    unschedule(cb: () => void, target: object | null): void {
        for (const t of this._list) if (t.cb === cb && t.target === target) t.cancelled = true;
    }

    unscheduleAllForTarget(target: object): void {
        for (const t of this._list) if (t.target === target) t.cancelled = true;
    }

    isScheduled(cb: () => void, target: object | null): boolean {
        return this._list.some((t) => t.cb === cb && t.target === target && !t.cancelled);
    }

    get count(): number {
        return this._list.filter((t) => !t.cancelled).length;
    }

    tick(dt: number): void {
        this.time += dt;
        const eps = 1e-9;
        for (const t of [...this._list]) {
            if (t.cancelled) continue;
            t.wait -= dt;
            // An interval shorter than a tick runs at most once per tick.
            if (t.wait > eps) continue;
            try {
                t.cb.call(t.target);
            } catch (e) {
                console.error('timer callback failed:', e);
            }
            if (t.repeat <= 0) t.cancelled = true;
            else {
                t.repeat -= 1;
                t.wait += Math.max(t.interval, 0);
                if (t.wait < -eps) t.wait = 0;
            }
        }
        this._list = this._list.filter((t) => !t.cancelled);
    }

    reset(): void {
        this._list = [];
        this.time = 0;
    }
}

export const timers = new Timers();
