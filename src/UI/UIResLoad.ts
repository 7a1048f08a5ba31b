import { ViewConst } from '../Const/ViewConst';
import { UIView } from '../Core/UIView';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';

/**
 * The start scene's progress bar: the bar creeps 1 px per frame towards the width the bundles
 * loaded so far allow, and the text shows how far it has come.
 */
export class UIResLoad extends UIView {
    static className = 'UIResLoad';

    /** The percentage text. */
    loadingText: Label | null = null;
    /** The bar; its node's width is the progress shown. */
    loadingBar: Node | null = null;

    /** The width the bar may creep up to. */
    _curBarMaxWidth = 100;
    /** The full width (the bar's parent's width); 0 until the view starts. */
    _maxWidth = 0;
    /** Share of the bundles loaded, kept for a progress report that comes before the view starts. */
    private _fraction: number | null = null;

    constructor() {
        super();
        this.uiId = ViewConst.UIResLoad;
    }

    override start(): void {
        this._maxWidth = Math.max(0, this.loadingBar?.parent?.width ?? 0);
        if (this._fraction !== null) this._applyFraction(this._fraction);
    }

    override update(_dt: number): void {
        const bar = this.loadingBar;
        if (!bar?.isValid || this._maxWidth <= 0) return;
        if (bar.width < this._maxWidth && bar.width < this._curBarMaxWidth) {
            bar.width = Math.min(bar.width + 1, this._maxWidth);
            this._showText(bar.width / this._maxWidth);
        }
    }

    /** Bundles loaded so far of the total; a total of 0 (nothing to load) is all done. */
    onProgress(done: number, total: number): void {
        let f = total > 0 ? done / total : 1;
        if (!Number.isFinite(f)) f = 1;
        f = Math.max(0, Math.min(1, f));
        this._fraction = f;
        this._applyFraction(f);
    }

    /** Display word of a bundle. */
    _switchPack(name: string): string | undefined {
        switch (name) {
            case 'Spine':
                return '数据';
            case 'UIPacks':
                return '资源';
            case 'sounds':
                return '声音';
            default:
                return undefined;
        }
    }

    private _applyFraction(f: number): void {
        if (this._maxWidth <= 0) {
            // Not started yet: the bar's full width is not known, the share is.
            this._showText(f);
            return;
        }
        this._curBarMaxWidth = this._maxWidth * f;
        if (this.loadingBar?.isValid) this.loadingBar.width = this._curBarMaxWidth;
        this._showText(f);
    }

    private _showText(f: number): void {
        if (this.loadingText?.isValid) this.loadingText.string = `${Math.round(f * 100)}%`;
    }
}
