/*
 * Registering a test only stores it; the badge changes when updateView runs, which asks the test
 * afresh and restarts the pulse.
 */
import { Component } from '../../engine/Component';
import { type Tween, tween } from '../../engine/Tween';

/** A red-dot badge: shown and pulsing while its registered test answers true, else hidden. */
export class RedPoint extends Component {
    static className = 'RedPoint';

    private _test: (() => boolean) | null = null;
    private _pulse: Tween | null = null;

    registerConditionEvent(test: (() => boolean) | null): void {
        this._test = typeof test === 'function' ? test : null;
    }

    updateView(): void {
        let show = false;
        if (this._test) {
            try {
                // Only a strict true shows the badge; a truthy value such as 1, or a test that
                // throws, leaves it hidden.
                show = this._test() === true;
            } catch (e) {
                console.error('RedPoint: the badge test failed:', e);
            }
        }
        // A pulse stopped midway leaves the node shrunk, so the scale returns to 1 before the next
        // one starts.
        this._pulse?.stop();
        this._pulse = null;
        this.node.setScale(1, 1);
        this.node.active = show;
        if (!show) return;
        this._pulse = tween(this.node)
            .repeatForever(tween().to(0.6, { scaleX: 0.8, scaleY: 0.8 }).to(0.6, { scaleX: 1, scaleY: 1 }))
            .start();
    }

    override onDestroy(): void {
        this._pulse?.stop();
        this._pulse = null;
    }
}
