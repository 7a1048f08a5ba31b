/**
 * Seedable random numbers. Two independent streams: `logic` for anything that can change
 * the outcome of play, `cosmetic` for looks (particles, jitter), so drawing a spark never
 * shifts a battle.
 */
export class RandomStream {
    private _s: number;
    constructor(seed = 1) {
        this._s = seed >>> 0 || 0x9e3779b9;
    }
    seed(seed: number): void {
        this._s = seed >>> 0 || 0x9e3779b9;
    }
    /** Uniform in [0, 1) (mulberry32). */
    next(): number {
        this._s = (this._s + 0x6d2b79f5) >>> 0;
        let t = this._s;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }
    /** Uniform in [min, max). */
    range(min: number, max: number): number {
        return min + (max - min) * this.next();
    }
    /** Whole number in [min, max] inclusive. */
    int(min: number, max: number): number {
        if (max < min) [min, max] = [max, min];
        return min + Math.floor(this.next() * (max - min + 1));
    }
    get state(): number {
        return this._s;
    }
}

export class RandomService {
    readonly logic = new RandomStream(0x1234567);
    readonly cosmetic = new RandomStream(0x7654321);
    seed(logicSeed: number, cosmeticSeed = logicSeed ^ 0x5bd1e995): void {
        this.logic.seed(logicSeed);
        this.cosmetic.seed(cosmeticSeed);
    }
}

export const random = new RandomService();
