/** Wall-clock sources in milliseconds. The loop reads real time only through one of these. */
export interface WallClock {
    now(): number;
}

export class PerformanceClock implements WallClock {
    now(): number {
        return typeof performance !== 'undefined' ? performance.now() : Date.now();
    }
}

/** A clock that moves only when told to: tests drive real time with it. */
export class ManualClock implements WallClock {
    constructor(public t = 0) {}
    now(): number {
        return this.t;
    }
    advance(ms: number): void {
        this.t += ms;
    }
}
