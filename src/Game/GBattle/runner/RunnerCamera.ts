import { Node } from '../../../engine/Node';
import { tween } from '../../../engine/Tween';
import type { ICameraController } from '../UnitBattle';

/**
 * How the headless camera answers a pan: `instant` moves at once and calls back, `tween`
 * pans like the battle camera (0.5 s per half width of distance, quart out) and calls back on
 * arrival, `never` moves at once and never calls back (a camera that fails).
 */
export type RunnerCameraMode = 'instant' | 'tween' | 'never';

/** The battle camera of a headless battle: a camera node of the screen's width; every pan is recorded. */
export class RunnerCamera implements ICameraController {
    readonly targetCamera: Node;
    readonly looks: Node[] = [];
    /** Callbacks made so far. */
    callbacks = 0;

    constructor(
        public mode: RunnerCameraMode = 'instant',
        width = 1280,
    ) {
        this.targetCamera = new Node('Camera');
        this.targetCamera.setContentSize(width, 720);
    }

    LookAtObject(node: Node, caller: unknown, callback: (() => void) | null): void {
        this.looks.push(node);
        const cam = this.targetCamera;
        const half = cam.width / 2;
        const x = node.x - half;
        const done = (): void => {
            if (this.mode === 'never' || !callback) return;
            this.callbacks++;
            callback.call(caller);
        };
        if (this.mode !== 'tween') {
            cam.x = x;
            done();
            return;
        }
        const seconds = half > 0 ? 0.5 * Math.abs((x - cam.x) / half) : 0;
        if (!(seconds > 0)) {
            cam.x = x;
            done();
            return;
        }
        tween(cam).to(seconds, { x }, { easing: 'quartOut' }).call(done).start();
    }
}
