/**
 * Work handed back to the main loop from outside it (fetch replies, promise settlements,
 * platform callbacks). Everything posted runs at the start of the next tick, in posting
 * order, so game code only ever runs inside a tick.
 */
export class MainQueue {
    private _q: Array<() => void> = [];

    post(fn: () => void): void {
        this._q.push(fn);
    }

    get size(): number {
        return this._q.length;
    }

    /** Runs what was posted before this call; work posted while running waits for the next tick. */
    drain(): void {
        if (this._q.length === 0) return;
        const run = this._q;
        this._q = [];
        for (const fn of run) {
            try {
                fn();
            } catch (e) {
                console.error('main-loop callback failed:', e);
            }
        }
    }

    reset(): void {
        this._q = [];
    }
}

export const mainQueue = new MainQueue();
