import { Component } from '../Component';
import { type Sprite, SpriteType } from '../render/Sprite';

export enum ProgressBarMode {
    /** The bar's width is `totalLength` x progress; its start edge stays where it is. */
    HORIZONTAL = 0,
    /** The bar's height is `totalLength` x progress. */
    VERTICAL = 1,
    /** The bar is a filled sprite whose fill range is the progress. */
    FILLED = 2,
}

/**
 * Shows a fraction 0..1 with a bar sprite. A horizontal bar grows from its left edge (its
 * right edge when `reverse`), a vertical one from its bottom (top); the bar keeps its own
 * anchor and position rule, only its size and the matching position change. `totalLength`
 * is the full size; when left at 0 the bar's size at the first update is taken.
 */
export class ProgressBar extends Component {
    static readonly Mode = ProgressBarMode;

    private _bar: Sprite | null = null;
    private _mode = ProgressBarMode.HORIZONTAL;
    private _total = 0;
    /** The total was taken from the bar, not given: a change of mode takes it anew. */
    private _autoTotal = false;
    private _progress = 1;
    private _reverse = false;

    get barSprite(): Sprite | null {
        return this._bar;
    }
    set barSprite(s: Sprite | null) {
        this._bar = s;
        this._apply();
    }

    get mode(): ProgressBarMode {
        return this._mode;
    }
    set mode(m: ProgressBarMode) {
        if (m !== this._mode && this._autoTotal) this._total = 0;
        this._mode = m;
        this._apply();
    }

    get totalLength(): number {
        return this._total;
    }
    set totalLength(v: number) {
        this._total = Number.isFinite(v) ? Math.max(0, v) : 0;
        this._autoTotal = false;
        this._apply();
    }

    /** 0..1; other values are clamped, a non-number counts as 0. */
    get progress(): number {
        return this._progress;
    }
    set progress(v: number) {
        this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
        this._apply();
    }

    get reverse(): boolean {
        return this._reverse;
    }
    set reverse(v: boolean) {
        this._reverse = !!v;
        this._apply();
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as ProgressBar;
        const b = s._bar;
        this._bar = b ? ((map.get(b) as Sprite | undefined) ?? b) : null;
        this._mode = s._mode;
        this._total = s._total;
        this._autoTotal = s._autoTotal;
        this._progress = s._progress;
        this._reverse = s._reverse;
    }

    override onLoad(): void {
        this._apply();
    }

    private _apply(): void {
        const bar = this._bar;
        if (!bar?.isValid) return;
        const n = bar.node;
        if (this._mode === ProgressBarMode.FILLED) {
            bar.type = SpriteType.FILLED;
            bar.fillRange = this._reverse ? -this._progress : this._progress;
            return;
        }
        const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
        if (this._total <= 0) {
            this._total = horizontal ? n.width : n.height;
            this._autoTotal = true;
        }
        const len = this._total * this._progress;
        if (horizontal) {
            const s = n.scaleX;
            const start = this._reverse ? n.x + (1 - n.anchorX) * n.width * s : n.x - n.anchorX * n.width * s;
            n.width = len;
            n.x = this._reverse ? start - (1 - n.anchorX) * len * s : start + n.anchorX * len * s;
        } else {
            const s = n.scaleY;
            const start = this._reverse ? n.y + (1 - n.anchorY) * n.height * s : n.y - n.anchorY * n.height * s;
            n.height = len;
            n.y = this._reverse ? start - (1 - n.anchorY) * len * s : start + n.anchorY * len * s;
        }
    }
}
