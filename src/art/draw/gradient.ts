/**
 * Gradients that degrade to a flat colour on contexts without gradient support (the headless
 * recording context of the tests), so painting code never needs to test for it.
 */
type Stops = ReadonlyArray<readonly [number, string]>;

export function linearGradient(
    ctx: CanvasRenderingContext2D,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    stops: Stops,
): CanvasGradient | string {
    if (typeof ctx.createLinearGradient !== 'function') return stops[0]?.[1] ?? '#000000';
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    for (const [at, c] of stops) g.addColorStop(at, c);
    return g;
}

export function radialGradient(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    r0: number,
    r1: number,
    stops: Stops,
): CanvasGradient | string {
    if (typeof ctx.createRadialGradient !== 'function') return stops[0]?.[1] ?? '#000000';
    const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
    for (const [at, c] of stops) g.addColorStop(at, c);
    return g;
}
