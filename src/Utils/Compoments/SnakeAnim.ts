import { Component } from '../../engine/Component';
import { type Tween, tween } from '../../engine/Tween';

/**
 * A wiggle that draws the eye: wait `delay`, swing to 20, 0, -20, 0 degrees (0.1 s each),
 * call `onSnakeComplete`; `times` times, forever when negative.
 */
export class SnakeAnim extends Component {
    static className = 'SnakeAnim';

    isLoadPlay = false;
    delay = 3;
    times = 1;
    /** Called after each shake. */
    onSnakeComplete: (() => void) | null = null;

    private _run: Tween | null = null;

    override onLoad(): void {
        if (this.isLoadPlay) this.playAnim(0);
    }

    /** Starts the shakes; a non-zero count replaces `times`. */
    playAnim(count = 0): void {
        if (Number.isFinite(count) && count !== 0) this.times = Math.trunc(count);
        this._run?.stop();
        this._run = null;
        const times = this.times;
        if (times === 0) return;
        const shake = tween()
            .delay(Math.max(0, this.delay))
            .to(0.1, { angle: 20 })
            .to(0.1, { angle: 0 })
            .to(0.1, { angle: -20 })
            .to(0.1, { angle: 0 })
            .call(() => this._completed());
        const t = tween(this.node);
        this._run = (times < 0 ? t.repeatForever(shake) : t.repeat(times, shake)).start();
    }

    private _completed(): void {
        const cb = this.onSnakeComplete;
        if (!cb) return;
        try {
            cb();
        } catch (e) {
            console.error('SnakeAnim: onSnakeComplete failed:', e);
        }
    }

    override onDestroy(): void {
        this._run?.stop();
        this._run = null;
    }
}
