import { type EasingFn, easings } from '../Tween';
import type { CurveDef } from './SkeletonDef';

/**
 * Keyframe sampling shared by skeleton animations and node animation clips.
 * A curve belongs to the key it starts at: null is a straight line, `STEPPED` holds the key's
 * value until the next key, any other function eases the fraction between the two keys.
 */
export type Curve = EasingFn | null;

/** Holds a key's value until the next key (compared by identity). */
export const STEPPED: EasingFn = () => 0;

const reportedCurves = new Set<string>();

/** The curve of a key; an unknown name is reported once (with where it was met) and is linear. */
export function compileCurve(c: CurveDef | string | undefined, where: string): Curve {
    if (c === undefined || c === 'linear') return null;
    if (c === 'stepped') return STEPPED;
    const fn = Object.hasOwn(easings, c) ? easings[c as keyof typeof easings] : undefined;
    if (fn) return fn;
    const key = `${where}:${c}`;
    if (!reportedCurves.has(key)) {
        reportedCurves.add(key);
        console.error(`${where}: unknown curve "${c}", using linear`);
    }
    return null;
}

/** Keys of one number (rotation, alpha...) or of two (x, y), times ascending. */
export interface KeyTrack {
    readonly times: Float64Array;
    /** `dim` values per key. */
    readonly values: Float64Array;
    readonly curves: Curve[];
    readonly dim: 1 | 2;
}

/** Index of the last key at or before `t`; -1 before the first key. */
export function keyIndexAt(times: ArrayLike<number>, t: number): number {
    const n = times.length;
    if (n === 0 || t < times[0]!) return -1;
    if (t >= times[n - 1]!) return n - 1;
    // Few keys per track: a binary search pays off only on long tracks.
    let lo = 0;
    let hi = n - 1;
    while (hi - lo > 1) {
        const mid = (lo + hi) >> 1;
        if (times[mid]! <= t) lo = mid;
        else hi = mid;
    }
    return lo;
}

/**
 * The fraction to blend the values of key `i` and key `i + 1` at time `t`
 * (0 holds key i; the caller handles t outside the keys).
 */
function blendAt(track: KeyTrack, i: number, t: number): number {
    const t0 = track.times[i]!;
    const t1 = track.times[i + 1]!;
    const curve = track.curves[i] ?? null;
    if (curve === STEPPED || t1 <= t0) return 0;
    const f = (t - t0) / (t1 - t0);
    return curve ? curve(f) : f;
}

/** Value `component` (0 or 1) of the track at time `t`. */
export function sampleTrack(track: KeyTrack, t: number, component = 0): number {
    const { times, values, dim } = track;
    const n = times.length;
    if (n === 0) return 0;
    const i = keyIndexAt(times, t);
    if (i < 0) return values[component]!;
    if (i >= n - 1) return values[(n - 1) * dim + component]!;
    const a = values[i * dim + component]!;
    const b = values[(i + 1) * dim + component]!;
    return a + (b - a) * blendAt(track, i, t);
}

/** Both components of a two-value track at time `t`, written into `out`. */
export function sampleTrack2(track: KeyTrack, t: number, out: { x: number; y: number }): void {
    const { times, values } = track;
    const n = times.length;
    if (n === 0) {
        out.x = 0;
        out.y = 0;
        return;
    }
    const i = keyIndexAt(times, t);
    if (i < 0) {
        out.x = values[0]!;
        out.y = values[1]!;
        return;
    }
    if (i >= n - 1) {
        out.x = values[(n - 1) * 2]!;
        out.y = values[(n - 1) * 2 + 1]!;
        return;
    }
    const f = blendAt(track, i, t);
    const ax = values[i * 2]!;
    const ay = values[i * 2 + 1]!;
    out.x = ax + (values[(i + 1) * 2]! - ax) * f;
    out.y = ay + (values[(i + 1) * 2 + 1]! - ay) * f;
}

interface RawKey {
    time: number;
    curve?: string;
}

/**
 * Builds a track from authored keys: drops keys with a non-finite time or value (reported),
 * sorts by time (stable) and clamps times into 0..duration.
 */
export function buildTrack<K extends RawKey>(
    keys: readonly K[] | undefined,
    dim: 1 | 2,
    read: (k: K) => [number] | [number, number],
    where: string,
    duration: number,
): KeyTrack | null {
    if (!keys || keys.length === 0) return null;
    const good: { time: number; vals: number[]; curve: Curve }[] = [];
    for (const k of keys) {
        const vals = k ? read(k) : [Number.NaN];
        if (!k || !Number.isFinite(k.time) || vals.some((v) => !Number.isFinite(v))) {
            console.error(`${where}: a key with a missing or non-finite time or value was dropped`, k);
            continue;
        }
        good.push({ time: clampTime(k.time, duration, where), vals, curve: compileCurve(k.curve, where) });
    }
    if (good.length === 0) return null;
    good.sort((a, b) => a.time - b.time);
    const times = new Float64Array(good.length);
    const values = new Float64Array(good.length * dim);
    const curves: Curve[] = [];
    good.forEach((k, i) => {
        times[i] = k.time;
        for (let d = 0; d < dim; d++) values[i * dim + d] = k.vals[d]!;
        curves.push(k.curve);
    });
    return { times, values, curves, dim };
}

/** A key or event time outside 0..duration is reported and moved to the nearest end. */
export function clampTime(t: number, duration: number, where: string): number {
    if (t >= 0 && t <= duration) return t;
    console.warn(`${where}: time ${t} lies outside 0..${duration}; moved to the nearest end`);
    return t < 0 ? 0 : duration;
}
