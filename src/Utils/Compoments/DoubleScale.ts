import { Component } from '../../engine/Component';
import { type Tween, tween } from '../../engine/Tween';

/**
 * Attention pulse: two quick scale pulses, then a 2 s pause, forever while enabled. Disabling
 * stops it where it is (the node keeps the scale it had); enabling again resumes it.
 */
export class DoubleScale extends Component {
    static className = 'DoubleScale';

    tweenTime = 0.15;
    addScale = 0.2;

    private _baseX = 1;
    private _baseY = 1;
    private _loop: Tween | null = null;

    override onLoad(): void {
        this._baseX = this.node.scaleX;
        this._baseY = this.node.scaleY;
    }

    override onEnable(): void {
        if (this._loop) {
            this._loop.resume();
            return;
        }
        const t = Math.max(0, this.tweenTime);
        const up = { scaleX: this._baseX + this.addScale, scaleY: this._baseY + this.addScale };
        const back = { scaleX: this._baseX, scaleY: this._baseY };
        this._loop = tween(this.node)
            .repeatForever(tween().to(t, up).to(t, back).to(t, up).to(t, back).delay(2))
            .start();
    }

    override onDisable(): void {
        this._loop?.pause();
    }

    override onDestroy(): void {
        this._loop?.stop();
        this._loop = null;
    }
}
