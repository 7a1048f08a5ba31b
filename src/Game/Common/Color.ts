/** A colour of four real channels (0..1 in practice): red, green, blue and alpha. */
export class Color {
    constructor(
        public r = 0,
        public g = 0,
        public b = 0,
        public a = 0,
    ) {}

    /** Inverts every channel in place (c becomes 1 - c, alpha included); returns the colour. */
    DColor(): this {
        this.r = 1 - this.r;
        this.g = 1 - this.g;
        this.b = 1 - this.b;
        this.a = 1 - this.a;
        return this;
    }

    /** A new colour between `from` (t = 0) and `to` (t = 1), channel by channel. */
    static Lerp(from: Color, to: Color, t: number): Color {
        const lerp = (x: number, y: number) => x + (y - x) * t;
        return new Color(lerp(from.r, to.r), lerp(from.g, to.g), lerp(from.b, to.b), lerp(from.a, to.a));
    }
}
