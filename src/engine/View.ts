import { EventEmitter } from './EventEmitter';
import type { Size } from './math';

/**
 * The mapping from design units to the page: a 1334 x 750 design resolution fitted to the
 * frame by height, by width, or both (show all). World space is the visible area in design
 * units, origin bottom-left, y up.
 */
export class View extends EventEmitter {
    designWidth = 1334;
    designHeight = 750;
    /** Frame size in CSS pixels. */
    frameWidth = 1334;
    frameHeight = 750;
    /** Device pixels per CSS pixel, capped at 2 to bound fill cost on dense phone screens. */
    private _dpr = 1;
    private _fitWidth = false;
    private _fitHeight = true;

    get devicePixelRatio(): number {
        return this._dpr;
    }
    set devicePixelRatio(v: number) {
        this._dpr = Math.min(2, Math.max(1, Number.isFinite(v) ? v : 1));
        this.emit('resize');
    }

    get fitWidth(): boolean {
        return this._fitWidth;
    }
    get fitHeight(): boolean {
        return this._fitHeight;
    }

    setFit(fitWidth: boolean, fitHeight: boolean): void {
        if (fitWidth === this._fitWidth && fitHeight === this._fitHeight) return;
        this._fitWidth = fitWidth;
        this._fitHeight = fitHeight;
        this.emit('resize');
    }

    setFrameSize(w: number, h: number): void {
        if (w === this.frameWidth && h === this.frameHeight) return;
        this.frameWidth = Math.max(1, w);
        this.frameHeight = Math.max(1, h);
        this.emit('resize');
    }

    getFrameSize(): Size {
        return { width: this.frameWidth, height: this.frameHeight };
    }

    getDesignResolutionSize(): Size {
        return { width: this.designWidth, height: this.designHeight };
    }

    /** CSS pixels per design unit. */
    get scale(): number {
        const sx = this.frameWidth / this.designWidth;
        const sy = this.frameHeight / this.designHeight;
        if (this._fitHeight && !this._fitWidth) return sy;
        if (this._fitWidth && !this._fitHeight) return sx;
        return Math.min(sx, sy);
    }

    /** The visible area in design units. */
    getVisibleSize(): Size {
        const s = this.scale;
        return { width: this.frameWidth / s, height: this.frameHeight / s };
    }

    /** CSS pixel (origin top-left, y down) to world point (origin bottom-left, y up). */
    frameToWorld(px: number, py: number): { x: number; y: number } {
        const s = this.scale;
        return { x: px / s, y: (this.frameHeight - py) / s };
    }

    /** World point to CSS pixel (origin top-left). */
    worldToFrame(x: number, y: number): { x: number; y: number } {
        const s = this.scale;
        return { x: x * s, y: this.frameHeight - y * s };
    }

    reset(): void {
        this._fitWidth = false;
        this._fitHeight = true;
        this.frameWidth = this.designWidth;
        this.frameHeight = this.designHeight;
    }
}

export const view = new View();
