import { RenderComponent } from '../render/RenderComponent';

export enum MaskType {
    /** The node's content box. */
    RECT = 0,
    /** The ellipse inscribed in the node's content box. */
    ELLIPSE = 1,
}

/**
 * Shows the node's own drawing and its children only inside a shape: the node's content
 * box or the ellipse inside it, in the node's space, so the node's rotation and scale turn
 * and stretch the window. Touches outside the shape reach neither the node nor its
 * children. A mask draws nothing itself; a node of zero size (or zero scale) hides all.
 */
export class Mask extends RenderComponent {
    static readonly Type = MaskType;

    type = MaskType.RECT;

    draw(): void {}

    override beginClip(ctx: CanvasRenderingContext2D): void {
        const n = this.node;
        const w = Math.max(0, n.width);
        const h = Math.max(0, n.height);
        const x = -n.anchorX * w;
        const y = -n.anchorY * h;
        ctx.beginPath();
        if (this.type === MaskType.ELLIPSE) {
            if (w > 0 && h > 0) ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
        } else {
            ctx.rect(x, y, w, h);
        }
        ctx.clip();
    }

    override endClip(): void {
        // The renderer restores the context the clip was opened in.
    }

    /** Whether a world point falls inside the shape (touches elsewhere are refused). */
    clipsHit(worldPoint: { x: number; y: number }): boolean {
        const n = this.node;
        const w = n.width;
        const h = n.height;
        if (!(w > 0) || !(h > 0)) return false;
        const m = n.getWorldMatrix();
        if (m.a * m.d - m.b * m.c === 0) return false;
        const p = m.invert().apply(worldPoint.x, worldPoint.y);
        const x0 = -n.anchorX * w;
        const y0 = -n.anchorY * h;
        if (this.type === MaskType.ELLIPSE) {
            const dx = (p.x - (x0 + w / 2)) / (w / 2);
            const dy = (p.y - (y0 + h / 2)) / (h / 2);
            return dx * dx + dy * dy <= 1;
        }
        return p.x >= x0 && p.x <= x0 + w && p.y >= y0 && p.y <= y0 + h;
    }
}
