import { Component } from '../../engine/Component';
import { Button } from '../../engine/ui/Button';
import type { EventHandler } from '../../engine/ui/EventHandler';

/**
 * Click debouncing: after a click the button's handlers are taken away for `safeTime`
 * seconds, so taps in between do nothing, then put back (if the node is still there).
 */
export class ButtonSafe extends Component {
    static className = 'ButtonSafe';

    safeTime = 0.5;

    private _btn: Button | null = null;
    /** The handlers taken away during the safe time; null while they are on the button. */
    private _held: EventHandler[] | null = null;

    override onLoad(): void {
        this._btn = this.node.getComponent(Button);
        if (!this._btn) console.warn(`ButtonSafe on "${this.node.name}": the node has no button`);
        this.node.on(Button.EVENT_CLICK, this._onClick, this);
    }

    override onDestroy(): void {
        if (this.node.isValid) this.node.off(Button.EVENT_CLICK, this._onClick, this);
    }

    private _onClick(): void {
        const btn = this._btn;
        if (!btn?.isValid || this._held) return;
        this._held = btn.clickEvents;
        btn.clickEvents = [];
        this.scheduleOnce(this._restore, Math.max(0, this.safeTime));
    }

    private readonly _restore = (): void => {
        const held = this._held;
        this._held = null;
        const btn = this._btn;
        if (!held || !btn?.isValid || !this.node.isValid) return;
        // Handlers someone bound during the safe time stay too.
        btn.clickEvents = [...held, ...btn.clickEvents];
    };
}
