import { Component } from '../Component';
import { director } from '../Director';
import { Rect } from '../math';
import type { Node } from '../Node';
import { view } from '../View';

export enum WidgetAlignMode {
    /** Aligns when enabled (and once more at the end of that tick), then only on `updateAlignment`. */
    ONCE = 0,
    /** As ONCE, and again after every resize of the screen. */
    ON_WINDOW_RESIZE = 1,
    /** Every tick. */
    ALWAYS = 2,
}

/**
 * Keeps its node at given margins from the edges of a target box: the parent's content
 * box, or another node's box (seen in the parent's space). The stage and the scene root
 * stand for the visible area. With both left and right (or top and bottom) the node is
 * stretched between them; a centre alignment is used only when neither edge of that axis
 * is. Margins are design units, or fractions of the target's size when the matching
 * `isAbsolute…` is false. Rotation of the node is not taken into account.
 */
export class Widget extends Component {
    static readonly AlignMode = WidgetAlignMode;

    /** Aligned to this node's box instead of the parent's. */
    target: Node | null = null;
    isAlignTop = false;
    isAlignBottom = false;
    isAlignLeft = false;
    isAlignRight = false;
    isAlignHorizontalCenter = false;
    isAlignVerticalCenter = false;
    top = 0;
    bottom = 0;
    left = 0;
    right = 0;
    horizontalCenter = 0;
    verticalCenter = 0;
    isAbsoluteTop = true;
    isAbsoluteBottom = true;
    isAbsoluteLeft = true;
    isAbsoluteRight = true;
    isAbsoluteHorizontalCenter = true;
    isAbsoluteVerticalCenter = true;
    alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

    private _pending = false;

    override onEnable(): void {
        view.on('resize', this._onResize, this);
        this.updateAlignment();
        // The boxes it depends on may still be set up later in this tick.
        this._pending = true;
    }

    override onDisable(): void {
        view.off('resize', this._onResize, this);
    }

    override lateUpdate(): void {
        if (this.alignMode === WidgetAlignMode.ALWAYS || this._pending) this.updateAlignment();
    }

    private _onResize(): void {
        // After the resize has reached every node (the canvas resizes itself on the same event).
        if (this.alignMode !== WidgetAlignMode.ONCE) this._pending = true;
    }

    /** Aligns the node now. */
    updateAlignment(): void {
        this._pending = false;
        let n: Node;
        try {
            n = this.node;
        } catch {
            return;
        }
        const parent = n.parent;
        if (!n.isValid || !parent) return;
        const box = targetBox(parent, this.target);
        if (!box) return;
        const sx = Math.abs(n.scaleX);
        const sy = Math.abs(n.scaleY);
        let w = n.width;
        let h = n.height;
        let x = n.x;
        let y = n.y;
        const mx = (v: number, abs: boolean) => (abs ? v : v * box.width);
        const my = (v: number, abs: boolean) => (abs ? v : v * box.height);
        const l = mx(this.left, this.isAbsoluteLeft);
        const r = mx(this.right, this.isAbsoluteRight);
        const t = my(this.top, this.isAbsoluteTop);
        const b = my(this.bottom, this.isAbsoluteBottom);
        if (this.isAlignLeft && this.isAlignRight) {
            if (sx > 0) w = Math.max(0, (box.width - l - r) / sx);
            x = box.xMin + l + n.anchorX * w * sx;
        } else if (this.isAlignLeft) {
            x = box.xMin + l + n.anchorX * w * sx;
        } else if (this.isAlignRight) {
            x = box.xMax - r - (1 - n.anchorX) * w * sx;
        } else if (this.isAlignHorizontalCenter) {
            const c = mx(this.horizontalCenter, this.isAbsoluteHorizontalCenter);
            x = (box.xMin + box.xMax) / 2 + c + (n.anchorX - 0.5) * w * sx;
        }
        if (this.isAlignTop && this.isAlignBottom) {
            if (sy > 0) h = Math.max(0, (box.height - t - b) / sy);
            y = box.yMin + b + n.anchorY * h * sy;
        } else if (this.isAlignBottom) {
            y = box.yMin + b + n.anchorY * h * sy;
        } else if (this.isAlignTop) {
            y = box.yMax - t - (1 - n.anchorY) * h * sy;
        } else if (this.isAlignVerticalCenter) {
            const c = my(this.verticalCenter, this.isAbsoluteVerticalCenter);
            y = (box.yMin + box.yMax) / 2 + c + (n.anchorY - 0.5) * h * sy;
        }
        if (w !== n.width || h !== n.height) n.setContentSize(w, h);
        if (x !== n.x || y !== n.y) n.setPosition(x, y);
    }
}

/** The box to align to, in the parent's space. */
function targetBox(parent: Node, target: Node | null): Rect | null {
    const t = target?.isValid ? target : parent;
    const own = isScreenRoot(t) ? screenRectOf(t) : t.getLocalContentRect();
    if (t === parent) return own;
    // Another node: its box through world space into the parent's space.
    const m = parent.getWorldMatrix().invert().mul(t.getWorldMatrix());
    const pts = [
        m.apply(own.xMin, own.yMin),
        m.apply(own.xMax, own.yMin),
        m.apply(own.xMin, own.yMax),
        m.apply(own.xMax, own.yMax),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
}

/** The stage and a scene root have no size of their own: they stand for the visible area. */
function isScreenRoot(n: Node): boolean {
    if (n.width > 0 || n.height > 0) return false;
    return n === director.stage || n.parent === director.stage;
}

/** The visible area in the node's own space (the stage's origin is the bottom-left corner). */
function screenRectOf(n: Node): Rect {
    const s = view.getVisibleSize();
    const inv = n.getWorldMatrix().invert();
    const a = inv.apply(0, 0);
    const b = inv.apply(s.width, s.height);
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}
