import { Component } from '../Component';
import type { Node } from '../Node';

/**
 * A component that draws. The renderer calls `draw` once per frame for every enabled one on
 * a visible node, with the context's transform set so that (0, 0) is the node's anchor point,
 * units are design units and y points up (text and pictures flip locally with scale(1, -1)).
 * `opacity` is the node's world opacity, 0..1. The context's state is saved before and
 * restored after each draw, so a draw may change any of it.
 *
 * A component that clips its node's content (a mask) also defines `beginClip` / `endClip`:
 * the renderer calls beginClip before the node's own draws and its children, and endClip
 * after them, both with the node's transform set.
 */
export abstract class RenderComponent extends Component {
    abstract draw(ctx: CanvasRenderingContext2D, opacity: number): void;
    beginClip?(ctx: CanvasRenderingContext2D): void;
    endClip?(ctx: CanvasRenderingContext2D): void;

    /** Called once the component is bound to its node (also for copies made by cloning). */
    protected onAttach(_node: Node): void {}

    /** @internal */
    override _bind(n: Node): void {
        super._bind(n);
        this.onAttach(n);
    }
}

/** 0..255 channel multiplication, as a tint multiplies. */
export function mulChannel(a: number, b: number): number {
    return Math.round((a * b) / 255);
}
