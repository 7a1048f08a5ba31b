import { Component } from './Component';
import { view } from './View';

/**
 * The root "Canvas" of a scene: it covers the visible area and tells the view how to fit
 * the design resolution (by height, by width, or both).
 */
export class Canvas extends Component {
    static instance: Canvas | null = null;
    private _fitWidth = false;
    private _fitHeight = true;

    get fitWidth(): boolean {
        return this._fitWidth;
    }
    set fitWidth(v: boolean) {
        this._fitWidth = v;
        this._apply();
    }
    get fitHeight(): boolean {
        return this._fitHeight;
    }
    set fitHeight(v: boolean) {
        this._fitHeight = v;
        this._apply();
    }

    get designResolution(): { width: number; height: number } {
        return view.getDesignResolutionSize();
    }

    override onLoad(): void {
        Canvas.instance = this;
        view.on('resize', this.alignWithScreen, this);
        this._apply();
    }

    override onDestroy(): void {
        view.off('resize', this.alignWithScreen, this);
        if (Canvas.instance === this) Canvas.instance = null;
    }

    private _apply(): void {
        if (!this._loaded) return;
        view.setFit(this._fitWidth, this._fitHeight);
        this.alignWithScreen();
    }

    /** Covers the visible area: size = visible size, centred. */
    alignWithScreen(): void {
        const s = view.getVisibleSize();
        this.node.setContentSize(s.width, s.height);
        this.node.setPosition(s.width / 2, s.height / 2);
    }
}
