/** A 2-D point or vector; the in-place operations return the vector so they chain. */
export class Vector2 {
    constructor(
        public x = 0,
        public y = 0,
    ) {}

    SetXY(x: number, y: number): this {
        this.x = x;
        this.y = y;
        return this;
    }

    addVec2(v: Vector2): this {
        this.x += v.x;
        this.y += v.y;
        return this;
    }

    addXY(dx: number, dy: number): this {
        this.x += dx;
        this.y += dy;
        return this;
    }

    /** Scales to length 1; a zero vector (two points at one place) stays zero. */
    normalization(): this {
        const len = Math.hypot(this.x, this.y);
        if (len > 0 && Number.isFinite(len)) {
            this.x /= len;
            this.y /= len;
        } else {
            this.x = 0;
            this.y = 0;
        }
        return this;
    }

    mul(k: number): this {
        this.x *= k;
        this.y *= k;
        return this;
    }

    get length(): number {
        return Math.hypot(this.x, this.y);
    }

    static Distance(x1: number, y1: number, x2: number, y2: number): number {
        return Math.hypot(x2 - x1, y2 - y1);
    }

    /** A nearness measure for comparing points; it is the plain distance, so it compares with distance bounds too. */
    static DistanceSQRT(x1: number, y1: number, x2: number, y2: number): number {
        return Math.hypot(x2 - x1, y2 - y1);
    }

    /** The unit vector from the first point towards the second; zero when they coincide. */
    static CalcForward(x1: number, y1: number, x2: number, y2: number): Vector2 {
        return new Vector2(x2 - x1, y2 - y1).normalization();
    }

    static Zero(): Vector2 {
        return new Vector2(0, 0);
    }
}
