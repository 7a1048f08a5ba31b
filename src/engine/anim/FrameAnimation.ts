import { Component } from '../Component';
import { EventEmitter, type Listener } from '../EventEmitter';
import { Sprite } from '../render/Sprite';
import { type FrameClip, WrapMode } from './FrameClip';

/**
 * Plays frame clips on the node's `Sprite`, advancing by the engine tick. `play(name)`
 * always starts the clip from its first frame. A clip that does not loop stops on its last
 * frame and sends `finished` once for that play; callers that wait for one end use
 * `once(FrameAnimation.EventType.FINISHED, ...)`.
 */
export class FrameAnimation extends Component {
    static readonly className = 'FrameAnimation';
    static readonly EventType = { PLAY: 'play', STOP: 'stop', FINISHED: 'finished' } as const;

    /** Clip played by `play()` without a name, and on load when `playOnLoad` is set. */
    defaultClip = '';
    playOnLoad = false;
    /** Speed of every clip: 1 normal, 0 frozen. */
    speed = 1;

    private _clips: FrameClip[] = [];
    private _current: FrameClip | null = null;
    private _time = 0;
    private _playing = false;
    private _shown = -1;
    private _events = new EventEmitter();
    private _noSpriteReported = false;

    addClip(clip: FrameClip): void {
        const i = this._clips.findIndex((c) => c.name === clip.name);
        if (i >= 0) this._clips[i] = clip;
        else this._clips.push(clip);
    }

    removeClip(name: string): void {
        if (this._current?.name === name) this.stop();
        this._clips = this._clips.filter((c) => c.name !== name);
    }

    /** The clips, in the order they were added. */
    getClips(): FrameClip[] {
        return [...this._clips];
    }

    getClip(name: string): FrameClip | null {
        return this._clips.find((c) => c.name === name) ?? null;
    }

    get currentClip(): FrameClip | null {
        return this._current;
    }
    get isPlaying(): boolean {
        return this._playing;
    }
    /** Seconds into the current clip. */
    get time(): number {
        return this._time;
    }

    /**
     * Plays a clip (by default `defaultClip`, else the first) from its first frame. Null, with a
     * report, when there is no such clip.
     */
    play(name?: string): FrameClip | null {
        const clip = name ? this.getClip(name) : (this.getClip(this.defaultClip) ?? this._clips[0] ?? null);
        if (!clip) {
            console.error(`FrameAnimation on "${this.name}": no clip "${name ?? this.defaultClip}"`);
            return null;
        }
        this._current = clip;
        this._time = 0;
        this._playing = true;
        this._shown = -1;
        this._show(0);
        this._events.emit(FrameAnimation.EventType.PLAY, clip);
        return clip;
    }

    /** Stops where it is (no `finished`). */
    stop(): void {
        if (!this._playing) return;
        this._playing = false;
        this._events.emit(FrameAnimation.EventType.STOP, this._current);
    }

    on(type: string, cb: Listener, target?: unknown): Listener {
        return this._events.on(type, cb, target);
    }
    once(type: string, cb: Listener, target?: unknown): Listener {
        return this._events.once(type, cb, target);
    }
    off(type: string, cb?: Listener, target?: unknown): void {
        this._events.off(type, cb, target);
    }

    override onLoad(): void {
        if (this.playOnLoad && this._clips.length > 0) this.play();
    }

    override onDestroy(): void {
        this._events.clear();
    }

    override update(dt: number): void {
        const clip = this._current;
        if (!this._playing || !clip) return;
        const step = dt * this.speed * clip.speed;
        if (!(step > 0)) return;
        this._time += step;
        const n = clip.frames.length;
        const dur = clip.duration;
        if (clip.wrapMode === WrapMode.Loop) {
            if (dur > 0) this._time %= dur;
            this._show(Math.floor(this._time * clip.sample));
            return;
        }
        if (this._time >= dur) {
            this._time = dur;
            this._show(n - 1);
            this._playing = false;
            try {
                this._events.emit(FrameAnimation.EventType.FINISHED, clip);
            } catch (e) {
                console.error(`FrameAnimation on "${this.name}": a finished listener failed:`, e);
            }
            return;
        }
        this._show(Math.floor(this._time * clip.sample));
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

    /** Copies share the clips and settings; they start stopped. */
    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        this._clips = [...(src as FrameAnimation)._clips];
    }
}
