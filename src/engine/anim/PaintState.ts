/** The drawing style last set on a context by `Attachment.paint` (null / NaN: not known). */
export class PaintState {
    alpha = Number.NaN;
    fill: string | null = null;
    stroke: string | null = null;
    width = Number.NaN;
    cap: CanvasLineCap | null = null;
    join: CanvasLineJoin | null = null;

    /** Forgets what was set: the next paint sets every style again. */
    reset(): void {
        this.alpha = Number.NaN;
        this.fill = null;
        this.stroke = null;
        this.width = Number.NaN;
        this.cap = null;
        this.join = null;
    }
}
