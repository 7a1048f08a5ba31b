import { Component } from '../Component';

/**
 * Makes its node take and swallow every touch that lands on it, with no listener of its own:
 * the background of a modal view carries one so nothing beneath it can be pressed.
 */
export class BlockInputEvents extends Component {
    private _counted = false;

    override onEnable(): void {
        if (this._counted) return;
        this._counted = true;
        this.node._blockInput++;
    }

    override onDisable(): void {
        if (!this._counted) return;
        this._counted = false;
        this.node._blockInput = Math.max(0, this.node._blockInput - 1);
    }
}
