// What the skeletal Node benchmarks share: a canvas context that does nothing, and the timed
// loop that splits a tick of many skeletons into advancing, posing and drawing.
import type { Skeleton } from '../src/engine/anim/Skeleton';
import { engine } from '../src/engine/Engine';

const DT = 1 / 60;
const ROUNDS = 5;

/** Takes every call a skeleton makes and does nothing. */
class NullContext {
    globalAlpha = 1;
    globalCompositeOperation = 'source-over';
    fillStyle = '';
    strokeStyle = '';
    lineWidth = 1;
    lineCap = 'butt';
    lineJoin = 'miter';
    getTransform() {
        return { a: 1, b: 0, c: 0, d: -1, e: 640, f: 360 };
    }
    setTransform(..._a: number[]) {}
    transform(..._a: number[]) {}
    save() {}
    restore() {}
    beginPath() {}
    closePath() {}
    moveTo(_x: number, _y: number) {}
    lineTo(_x: number, _y: number) {}
    arc(..._a: unknown[]) {}
    arcTo(..._a: number[]) {}
    ellipse(..._a: unknown[]) {}
    rect(..._a: number[]) {}
    bezierCurveTo(..._a: number[]) {}
    fill() {}
    stroke() {}
    drawImage(..._a: unknown[]) {}
}

/** Median milliseconds of one round in each phase, and of the three together. */
export interface SkeletonTimes {
    update: number;
    pose: number;
    draw: number;
    frame: number;
    /** Ticks in one round. */
    ticks: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Times `ticks` ticks of the skeletons (after one engine step and a warm-up) in five rounds and
 * gives each phase's median round.
 */
export function timeSkeletons(skeletons: readonly Skeleton[], ticks: number): SkeletonTimes {
    const ctx = new NullContext() as unknown as CanvasRenderingContext2D;
    const run = (n: number) => {
        const t = { update: 0, pose: 0, draw: 0 };
        for (let i = 0; i < n; i++) {
            const t0 = performance.now();
            for (const sk of skeletons) sk.update(DT);
            const t1 = performance.now();
            for (const sk of skeletons) sk.updateWorldTransform();
            const t2 = performance.now();
            for (const sk of skeletons) sk.draw(ctx, 1);
            const t3 = performance.now();
            t.update += t1 - t0;
            t.pose += t2 - t1;
            t.draw += t3 - t2;
        }
        return t;
    };
    const perRound = ticks / ROUNDS;
    engine.step(1);
    run(120); // warm-up
    const rounds = Array.from({ length: ROUNDS }, () => run(perRound));
    return {
        update: median(rounds.map((r) => r.update)),
        pose: median(rounds.map((r) => r.pose)),
        draw: median(rounds.map((r) => r.draw)),
        frame: median(rounds.map((r) => r.update + r.pose + r.draw)),
        ticks: perRound,
    };
}

/** Prints the figures as `<prefix>_<phase>_<count>` lines: microseconds per skeleton, ms per frame. */
export function printSkeletonTimes(prefix: string, unit: string, count: number, t: SkeletonTimes): void {
    const per = (ms: number) => ((ms * 1000) / (t.ticks * count)).toFixed(2);
    console.log(`${prefix}_update_${count}: ${per(t.update)} us/${unit}`);
    console.log(`${prefix}_pose_${count}: ${per(t.pose)} us/${unit}`);
    console.log(`${prefix}_draw_${count}: ${per(t.draw)} us/${unit}`);
    console.log(`${prefix}_frame_${count}: ${(t.frame / t.ticks).toFixed(3)} ms/frame`);
}
