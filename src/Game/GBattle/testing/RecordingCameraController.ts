import { Node } from '../../../engine/Node';
import type { ICameraController } from '../UnitBattle';

/**
 * The battle camera of a headless battle: a camera node of the screen's width; a pan moves it
 * at once (to the node's x less half the width) and calls back. Every pan is recorded.
 */
export class RecordingCameraController implements ICameraController {
    readonly targetCamera: Node;
    readonly looks: Node[] = [];

    constructor(width = 1280) {
        this.targetCamera = new Node('Camera');
        this.targetCamera.setContentSize(width, 720);
    }

    LookAtObject(node: Node, caller: unknown, callback: (() => void) | null): void {
        this.looks.push(node);
        this.targetCamera.x = node.x - this.targetCamera.width / 2;
        if (callback) callback.call(caller);
    }
}
