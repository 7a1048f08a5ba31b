// Cost of the skeletal animation of 300 sample figures (walking, attacking, idling, dying, in
// three skins): advancing time and firing events, building the pose, and drawing to a context
// that does nothing, so the figure is the engine's own work and not the canvas's.
import type { Skeleton } from '../src/engine/anim/Skeleton';
import { buildSkeletonFigures } from '../src/engine/anim/sample/SkeletonBenchScene';
import { director } from '../src/engine/Director';
import { engine } from '../src/engine/Engine';
import { Node } from '../src/engine/Node';

const COUNT = 300;
const TICKS = 600;
const DT = 1 / 60;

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
}

let figures: Skeleton[] = [];
let events = 0;
director.registerScene('SkeletonNodeBench', (scene) => {
    const root = new Node('Canvas');
    scene.addChild(root);
    figures = buildSkeletonFigures(root, COUNT, 1280, 720);
    for (const sk of figures) sk.setEventListener(() => events++);
});
director.runSceneNow('SkeletonNodeBench');
const ctx = new NullContext() as unknown as CanvasRenderingContext2D;

const ROUNDS = 5;
const TICKS_PER_ROUND = TICKS / ROUNDS;

/** Milliseconds spent in each phase over `ticks` ticks of all figures. */
function run(ticks: number): { update: number; pose: number; draw: number } {
    const t = { update: 0, pose: 0, draw: 0 };
    for (let i = 0; i < ticks; i++) {
        const t0 = performance.now();
        for (const sk of figures) sk.update(DT);
        const t1 = performance.now();
        for (const sk of figures) sk.updateWorldTransform();
        const t2 = performance.now();
        for (const sk of figures) sk.draw(ctx, 1);
        const t3 = performance.now();
        t.update += t1 - t0;
        t.pose += t2 - t1;
        t.draw += t3 - t2;
    }
    return t;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

engine.step(1);
run(120); // warm-up
const rounds = Array.from({ length: ROUNDS }, () => run(TICKS_PER_ROUND));
const updateMs = median(rounds.map((r) => r.update));
const poseMs = median(rounds.map((r) => r.pose));
const drawMs = median(rounds.map((r) => r.draw));
const frameMs = median(rounds.map((r) => r.update + r.pose + r.draw));
const per = (ms: number) => ((ms * 1000) / (TICKS_PER_ROUND * COUNT)).toFixed(2);

if (figures.length !== COUNT || events === 0) {
    console.error(
        `skeleton bench: expected ${COUNT} animated figures firing events, got ${figures.length} and ${events} events`,
    );
    process.exit(1);
}
console.log(`skeleton_update_${COUNT}: ${per(updateMs)} us/skeleton`);
console.log(`skeleton_pose_${COUNT}: ${per(poseMs)} us/skeleton`);
console.log(`skeleton_draw_${COUNT}: ${per(drawMs)} us/skeleton`);
console.log(`skeleton_frame_${COUNT}: ${(frameMs / TICKS_PER_ROUND).toFixed(3)} ms/frame`);
