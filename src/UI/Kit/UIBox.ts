import { Color } from '../../engine/math';
import { RenderComponent } from '../../engine/render/RenderComponent';

/**
 * A plain rounded panel filling its node's box: the stand-in wherever the UI kit has no
 * picture for a panel, bar or button. Follows the node's size every frame.
 */
export class UIBox extends RenderComponent {
    static className = 'UIBox';

    fill: Color = new Color(40, 48, 60, 255);
    /** Outline colour; null for none. */
    stroke: Color | null = null;
    strokeWidth = 3;
    radius = 12;

    draw(ctx: CanvasRenderingContext2D, opacity: number): void {
        const n = this.node;
        const w = Math.max(0, n.width);
        const h = Math.max(0, n.height);
        if (w <= 0 || h <= 0) return;
        const x = -n.anchorX * w;
        const y = -n.anchorY * h;
        const r = Math.max(0, Math.min(this.radius, w / 2, h / 2));
        const tint = n.color;
        const mul = (c: Color) =>
            new Color(
                Math.round((c.r * tint.r) / 255),
                Math.round((c.g * tint.g) / 255),
                Math.round((c.b * tint.b) / 255),
                c.a,
            ).toCss(opacity);
        ctx.beginPath();
        if (typeof ctx.roundRect === 'function') ctx.roundRect(x, y, w, h, r);
        else ctx.rect(x, y, w, h);
        ctx.fillStyle = mul(this.fill);
        ctx.fill();
        if (this.stroke && this.strokeWidth > 0) {
            ctx.lineWidth = this.strokeWidth;
            ctx.strokeStyle = mul(this.stroke);
            ctx.stroke();
        }
    }
}
