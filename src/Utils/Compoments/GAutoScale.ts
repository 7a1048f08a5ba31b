import { Component } from '../../engine/Component';
import { type Tween, tween } from '../../engine/Tween';

/**
 * Breathing pulse of the item that can be taken now: up by `addScale` and back, forever while
 * enabled. Disabling stops it and puts the node back to its base scale at once.
 */
export class GAutoScale extends Component {
    static className = 'GAutoScale';

    tweenTime = 0.5;
    addScale = 0.2;

    private _baseX = 1;
    private _baseY = 1;
    private _loop: Tween | null = null;

    override onLoad(): void {
        this._baseX = this.node.scaleX;
        this._baseY = this.node.scaleY;
    }

    override onEnable(): void {
        this._loop?.stop();
        const t = Math.max(0, this.tweenTime);
        this._loop = tween(this.node)
            .repeatForever(
                tween()
                    .to(t, { scaleX: this._baseX + this.addScale, scaleY: this._baseY + this.addScale })
                    .to(t, { scaleX: this._baseX, scaleY: this._baseY }),
            )
            .start();
    }

    override onDisable(): void {
        this._loop?.stop();
        this._loop = null;
        if (this.node.isValid) this.node.setScale(this._baseX, this._baseY);
    }
}
