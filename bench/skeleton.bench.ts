// Cost of the skeletal animation of 300 sample figures (walking, attacking, idling, dying, in
// three skins): advancing time and firing events, building the pose, and drawing to a context
// that does nothing, so the figure is the engine's own work and not the canvas's.
import type { Skeleton } from '../src/engine/anim/Skeleton';
import { buildSkeletonFigures } from '../src/engine/anim/sample/SkeletonBenchScene';
import { director } from '../src/engine/Director';
import { Node } from '../src/engine/Node';
import { printSkeletonTimes, timeSkeletons } from './nodeBench';

const COUNT = 300;
const TICKS = 600;

let figures: Skeleton[] = [];
let events = 0;
director.registerScene('SkeletonNodeBench', (scene) => {
    const root = new Node('Canvas');
    scene.addChild(root);
    figures = buildSkeletonFigures(root, COUNT, 1280, 720);
    for (const sk of figures) sk.setEventListener(() => events++);
});
director.runSceneNow('SkeletonNodeBench');
const times = timeSkeletons(figures, TICKS);

if (figures.length !== COUNT || events === 0) {
    console.error(
        `skeleton bench: expected ${COUNT} animated figures firing events, got ${figures.length} and ${events} events`,
    );
    process.exit(1);
}
printSkeletonTimes('skeleton', 'skeleton', COUNT, times);
