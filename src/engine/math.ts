/** Small value types shared by the engine: vectors, sizes, rectangles, colours and 2-D affine matrices. */

export class Vec2 {
    constructor(
        public x = 0,
        public y = 0,
    ) {}
    clone(): Vec2 {
        return new Vec2(this.x, this.y);
    }
    /**
     * Changes this vector and returns it for chaining, whereas add, sub and mul leave it alone and
     * return a new one.
     */
    set(x: number, y: number): this {
        this.x = x;
        this.y = y;
        return this;
    }
    /**
     * Exact comparison without a tolerance, so results of rounding arithmetic may differ, and a
     * NaN coordinate equals nothing.
     */
    equals(o: { x: number; y: number }): boolean {
        return this.x === o.x && this.y === o.y;
    }
    len(): number {
        return Math.hypot(this.x, this.y);
    }
    sub(o: { x: number; y: number }): Vec2 {
        return new Vec2(this.x - o.x, this.y - o.y);
    }
    add(o: { x: number; y: number }): Vec2 {
        return new Vec2(this.x + o.x, this.y + o.y);
    }
    mul(k: number): Vec2 {
        return new Vec2(this.x * k, this.y * k);
    }
}

export interface Size {
    width: number;
    height: number;
}

/**
 * Stores the minimum corner and the size; the maximum edges are computed on each read. A negative
 * width or height is not normalised: xMax then lies below xMin and contains() accepts no point.
 */
export class Rect {
    constructor(
        public x = 0,
        public y = 0,
        public width = 0,
        public height = 0,
    ) {}
    get xMin(): number {
        return this.x;
    }
    get yMin(): number {
        return this.y;
    }
    get xMax(): number {
        return this.x + this.width;
    }
    get yMax(): number {
        return this.y + this.height;
    }
    get center(): Vec2 {
        return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
    }
    contains(p: { x: number; y: number }): boolean {
        // All four edges count as inside, so a point on the border shared by two adjacent
        // rectangles is in both.
        return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
    }
    intersects(o: Rect): boolean {
        // Looks for a gap on either axis and negates it. Touching counts as overlap: spans 0..10
        // and 10..20 on x intersect if the y spans meet as well.
        return !(o.xMin > this.xMax || o.xMax < this.xMin || o.yMin > this.yMax || o.yMax < this.yMin);
    }
}

/**
 * Channels, alpha included, are on a 0..255 scale but are neither clamped nor rounded when stored.
 */
export class Color {
    constructor(
        public r = 255,
        public g = 255,
        public b = 255,
        public a = 255,
    ) {}
    /**
     * The named colours are shared and frozen, and writing to a channel throws in module code. Use
     * clone() to get one that can be changed.
     */
    static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Color;
    static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Color;
    static readonly RED = Object.freeze(new Color(255, 0, 0, 255)) as Color;
    static readonly GREEN = Object.freeze(new Color(0, 255, 0, 255)) as Color;
    static readonly YELLOW = Object.freeze(new Color(255, 255, 0, 255)) as Color;
    static readonly GRAY = Object.freeze(new Color(127, 127, 127, 255)) as Color;
    clone(): Color {
        return new Color(this.r, this.g, this.b, this.a);
    }
    equals(o: Color): boolean {
        return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
    }
    /** "#RRGGBB" or "#RRGGBBAA"; anything unreadable gives white. */
    static fromHex(hex: string): Color {
        const h = hex.trim().replace(/^#/, '');
        // The short form "#fff" does not match either, so it ends up as the default white.
        if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
        const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
        // Without an alpha pair the colour is opaque. "#FF000080" gives 255, 0, 0 and alpha 128.
        return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
    }
    toCss(alphaMul = 1): string {
        // CSS wants alpha in 0..1: a = 128 with alphaMul 0.5 gives "0.2510".
        return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * alphaMul).toFixed(4)})`;
    }
    /**
     * Alpha is left out, so passing the result to fromHex gives an opaque colour. Channels are
     * rounded but not limited: 300 would print as three digits, "12c".
     */
    toHex(): string {
        const p = (v: number) => Math.round(v).toString(16).padStart(2, '0');
        return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
    }
}

/** Affine matrix [a c tx; b d ty; 0 0 1] mapping (x, y) to (a x + c y + tx, b x + d y + ty). */
export class Mat2D {
    constructor(
        public a = 1,
        public b = 0,
        public c = 0,
        public d = 1,
        public tx = 0,
        public ty = 0,
    ) {}
    static identity(): Mat2D {
        return new Mat2D();
    }
    /** Translation, then rotation (degrees, counter-clockwise), then scale. */
    static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
        const r = (angleDeg * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        // (a, b) is where the x axis lands and (c, d) where the y axis lands. For 90 degrees with
        // sx = 2 and sy = 1, the point (1, 0) goes to (0, 2) before x and y are added, apart from
        // rounding.
        return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
    }
    /** this x o (apply o first, then this). */
    mul(o: Mat2D): Mat2D {
        // The last two values are o's translation passed through this matrix. Swapping the
        // operands generally gives a different result.
        return new Mat2D(
            this.a * o.a + this.c * o.b,
            this.b * o.a + this.d * o.b,
            this.a * o.c + this.c * o.d,
            this.b * o.c + this.d * o.d,
            this.a * o.tx + this.c * o.ty + this.tx,
            this.b * o.tx + this.d * o.ty + this.ty,
        );
    }
    invert(): Mat2D {
        const det = this.a * this.d - this.b * this.c;
        // A matrix that flattens the plane, for example with a zero scale, has no inverse. The
        // all-zero result sends every point to (0, 0) instead of spreading Infinity or NaN, so
        // callers get no error.
        if (det === 0 || !Number.isFinite(det)) return new Mat2D(0, 0, 0, 0, 0, 0);
        const id = 1 / det;
        // With scale 2 and tx = 10, det is 4, a becomes 0.5 and tx becomes -20 / 4 = -5, so 12
        // maps back to 1.
        return new Mat2D(
            this.d * id,
            -this.b * id,
            -this.c * id,
            this.a * id,
            (this.c * this.ty - this.d * this.tx) * id,
            (this.b * this.tx - this.a * this.ty) * id,
        );
    }
    apply(x: number, y: number): Vec2 {
        return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
    }
}

/**
 * Expects lo <= hi. NaN fails both comparisons and is returned unchanged.
 */
export function clamp(v: number, lo: number, hi: number): number {
    return v < lo ? lo : v > hi ? hi : v;
}
