/** Colour arithmetic on "#rrggbb" colours, for shading one palette tone from another. */

function parse(hex: string): [number, number, number] {
    const h = hex.startsWith('#') ? hex.slice(1) : hex;
    const full =
        h.length === 3
            ? h
                  .split('')
                  .map((c) => c + c)
                  .join('')
            : h;
    const n = Number.parseInt(full.slice(0, 6), 16);
    if (!Number.isFinite(n)) return [0, 0, 0];
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex2(v: number): string {
    return Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0');
}

/** The colour t of the way from a to b (t 0 gives a, 1 gives b). */
export function mix(a: string, b: string, t: number): string {
    const x = parse(a);
    const y = parse(b);
    return `#${hex2(x[0] + (y[0] - x[0]) * t)}${hex2(x[1] + (y[1] - x[1]) * t)}${hex2(x[2] + (y[2] - x[2]) * t)}`;
}

export function lighten(c: string, t: number): string {
    return mix(c, '#ffffff', t);
}

export function darken(c: string, t: number): string {
    return mix(c, '#000000', t);
}

/** The colour as "rgba(...)" with the given opacity. */
export function withAlpha(c: string, alpha: number): string {
    const [r, g, b] = parse(c);
    return `rgba(${r}, ${g}, ${b}, ${Math.max(0, Math.min(1, alpha))})`;
}
