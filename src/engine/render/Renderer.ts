import type { Node } from '../Node';
import type { View } from '../View';

/** Draws the stage once per display frame. */
export interface Renderer {
    render(stage: Node, view: View): void;
}

/** Headless runs draw nothing. */
export class NullRenderer implements Renderer {
    frames = 0;
    render(_stage: Node, _view: View): void {
        this.frames++;
    }
}
