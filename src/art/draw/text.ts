/** Text painted into pictures: bold, outlined, centred, readable over any background. */
type Ctx = CanvasRenderingContext2D;

export const FONT_FAMILY = '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

export interface TextStyle {
    size: number;
    fill?: string;
    outline?: string;
    outlineWidth?: number;
    align?: CanvasTextAlign;
    bold?: boolean;
}

/** Draws one line centred vertically on y; shrinks the font until it fits maxWidth when given. */
export function drawText(ctx: Ctx, text: string, x: number, y: number, style: TextStyle, maxWidth?: number): void {
    let size = style.size;
    const font = (s: number) => `${style.bold === false ? '' : 'bold '}${s}px ${FONT_FAMILY}`;
    ctx.font = font(size);
    if (maxWidth && maxWidth > 0) {
        while (size > 6 && ctx.measureText(text).width > maxWidth) {
            size -= 1;
            ctx.font = font(size);
        }
    }
    ctx.textAlign = style.align ?? 'center';
    ctx.textBaseline = 'middle';
    if (style.outline) {
        ctx.lineWidth = style.outlineWidth ?? Math.max(2, size / 6);
        ctx.lineJoin = 'round';
        ctx.strokeStyle = style.outline;
        ctx.strokeText(text, x, y);
    }
    ctx.fillStyle = style.fill ?? '#ffffff';
    ctx.fillText(text, x, y);
}
