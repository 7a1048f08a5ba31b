import { context2d, createSurface, onSurfaceFactoryChange } from './CanvasFactory';
import { estimateTextWidth, type MeasureFn } from './TextLayout';

/** Widths are measured once at this size and scaled: text width grows linearly with the font size. */
const REFERENCE_SIZE = 100;
const MAX_CACHED = 4000;

let measureCtx: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

onSurfaceFactoryChange(() => {
    measureCtx = undefined;
    widths.clear();
});

function getMeasureContext(): CanvasRenderingContext2D | null {
    if (measureCtx === undefined) {
        measureCtx = context2d(createSurface(1, 1));
        if (measureCtx && typeof measureCtx.measureText !== 'function') measureCtx = null;
    }
    return measureCtx;
}

/** The CSS font for a label: bold or not, size in design units, family list. */
export function cssFont(fontSize: number, fontFamily: string, bold: boolean): string {
    return `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily}`;
}

/** Whether text is measured by a real canvas (false headless: the estimate is used). */
export function measuresWithCanvas(): boolean {
    return getMeasureContext() !== null;
}

/** A width measure for a font family: the canvas's in a browser, the fixed estimate headless. */
export function measurerFor(fontFamily: string, bold: boolean): MeasureFn {
    const ctx = getMeasureContext();
    if (!ctx) return estimateTextWidth;
    const font = cssFont(REFERENCE_SIZE, fontFamily, bold);
    return (text: string, fontSize: number): number => {
        if (text === '') return 0;
        const key = `${font}\u0000${text}`;
        let w = widths.get(key);
        if (w === undefined) {
            ctx.font = font;
            w = ctx.measureText(text).width;
            if (!Number.isFinite(w)) w = estimateTextWidth(text, REFERENCE_SIZE);
            if (widths.size >= MAX_CACHED) widths.clear();
            widths.set(key, w);
        }
        return (w * fontSize) / REFERENCE_SIZE;
    };
}
