import { Sprite } from '../render/Sprite';
import { ClipPlayer } from './ClipPlayer';
import { type FrameClip, WrapMode } from './FrameClip';

/**
 * Plays frame clips on the node's `Sprite`, advancing by the engine tick. `play(name)`
 * always starts the clip from its first frame. A clip that does not loop stops on its last
 * frame and sends `finished` once for that play; callers that wait for one end use
 * `once(FrameAnimation.EventType.FINISHED, ...)`.
 */
export class FrameAnimation extends ClipPlayer<FrameClip> {
    static readonly className = 'FrameAnimation';

    private _shown = -1;
    private _noSpriteReported = false;

    protected override get _kind(): string {
        return 'FrameAnimation';
    }

    addClip(clip: FrameClip): void {
        this._putClip(clip);
    }

    removeClip(name: string): void {
        if (this._current?.name === name) this.stop();
        this._clips = this._clips.filter((c) => c.name !== name);
    }

    protected override _loops(clip: FrameClip): boolean {
        return clip.wrapMode === WrapMode.Loop;
    }

    protected override _clipSpeed(clip: FrameClip): number {
        return clip.speed;
    }

    protected override _begin(_clip: FrameClip): void {
        this._shown = -1;
    }

    protected override _pose(t: number, end: boolean): void {
        const clip = this._current;
        if (!clip) return;
        this._show(end ? clip.frames.length - 1 : Math.floor(t * clip.sample));
    }

    private _show(index: number): void {
        const clip = this._current;
        if (!clip || clip.frames.length === 0) return;
        const i = Math.max(0, Math.min(clip.frames.length - 1, index));
        if (i === this._shown) return;
        this._shown = i;
        const sprite = this.getComponent(Sprite);
        if (!sprite) {
            if (!this._noSpriteReported) {
                this._noSpriteReported = true;
                console.error(`FrameAnimation on "${this.name}": the node has no Sprite to show frames on`);
            }
            return;
        }
        sprite.spriteFrame = clip.frames[i]!;
    }
}
