/*
 * Draws reusable machine parts as plain shape definitions, built with the helpers from `./shapes`.
 * The functions share no state and don't call one another; each returns a fresh shape or list for
 * its caller to place in an attachment. Computed outline points are rounded to a tenth of a unit.
 */
import type { ShapeDef } from '../../../engine/anim';
import { circle, EDGE, INK, line, poly, rect } from './shapes';

/** Shared pieces of the machines: wheels, stars, bolts, hazard stripes, smoke and blasts. */

/** A road wheel whose spokes show it turning. */
export function wheel(r: number, rim: string, hub: string): ShapeDef[] {
    // The spokes end at 0.6 of the radius, just inside the ring at 0.62: for r = 20, 12 against
    // 12.4.
    return [
        circle(0, 0, r, { fill: rim, stroke: INK, width: EDGE }),
        circle(0, 0, r * 0.62, { stroke: hub, width: 3 }),
        line([-r * 0.6, 0, r * 0.6, 0], 3, hub),
        line([0, -r * 0.6, 0, r * 0.6], 3, hub),
        circle(0, 0, r * 0.3, { fill: hub, stroke: INK, width: 1.5 }),
    ];
}

/** A five-pointed star (the team mark). */
export function star(x: number, y: number, r: number, fill: string): ShapeDef {
    const pts: number[] = [];
    for (let i = 0; i < 10; i++) {
        // Ten points, 36 degrees apart, start at 90 degrees and alternate tip and notch. With r =
        // 10 at the origin, the first two are (0, 10) and (-2.5, 3.4).
        const a = Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 === 0 ? r : r * 0.42;
        pts.push(Math.round((x + Math.cos(a) * rr) * 10) / 10, Math.round((y + Math.sin(a) * rr) * 10) / 10);
    }
    return poly(pts, { fill, stroke: INK, width: 1.5 });
}

/** A row of bolt heads. */
export function bolts(x0: number, x1: number, y: number, n: number, fill: string): ShapeDef[] {
    const out: ShapeDef[] = [];
    for (let i = 0; i < n; i++) {
        // A single bolt sits at x0, since n - 1 would divide zero by zero. Four bolts from 0 to 30
        // land on 0, 10, 20 and 30.
        const x = n === 1 ? x0 : x0 + ((x1 - x0) * i) / (n - 1);
        out.push(circle(Math.round(x * 10) / 10, y, 2.6, { fill, stroke: INK, width: 1 }));
    }
    return out;
}

/** Diagonal hazard stripes across a box. */
export function hazard(x: number, y: number, w: number, h: number, dark: string, light: string): ShapeDef[] {
    const out: ShapeDef[] = [rect(x, y, w, h, { fill: light, stroke: INK, width: 1.5 })];
    // The step moves the loop on, so h must be above zero. A box 40 wide and 10 high steps by 12
    // and gets stripes at 0, 12 and 24; one at 36 would end at 42, past the edge.
    const step = h * 1.2;
    for (let sx = x; sx + step * 0.5 < x + w; sx += step) {
        const a = Math.min(sx + step * 0.5, x + w);
        out.push(
            poly([sx, y, a, y, Math.max(x, a - h * 0.6), y + h, Math.max(x, sx - h * 0.6), y + h], { fill: dark }),
        );
    }
    return out;
}

/** Grey puffs of smoke around (x, y). */
export function smoke(x: number, y: number, size: number): ShapeDef[] {
    // For size 10 the puffs reach 13 to either side of x, and from y - 7 to y + 13.5.
    return [
        circle(x - size * 0.6, y, size * 0.7, { fill: '#8a8f99', alpha: 0.75 }),
        circle(x + size * 0.5, y + size * 0.2, size * 0.8, { fill: '#a3a8b0', alpha: 0.75 }),
        circle(x, y + size * 0.7, size * 0.65, { fill: '#6e737c', alpha: 0.7 }),
    ];
}

/** A starburst of fire (explosions, muzzle blasts). */
export function burst(x: number, y: number, r: number, outer: string, inner: string, core: string): ShapeDef[] {
    // Gives 2n points, spikes at rr alternating with notches at rr * spike.
    const ring = (rr: number, n: number, spike: number) => {
        const pts: number[] = [];
        for (let i = 0; i < n * 2; i++) {
            const a = (i * Math.PI) / n;
            const k = i % 2 === 0 ? rr : rr * spike;
            pts.push(Math.round((x + Math.cos(a) * k) * 10) / 10, Math.round((y + Math.sin(a) * k) * 10) / 10);
        }
        return pts;
    };
    // Nine outer spikes against seven inner ones keep the two outlines from lining up all the way
    // round.
    return [
        poly(ring(r, 9, 0.55), { fill: outer }),
        poly(ring(r * 0.7, 7, 0.6), { fill: inner }),
        circle(x, y, r * 0.3, { fill: core }),
    ];
}
