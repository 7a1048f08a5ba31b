import { Component } from '../Component';
import { EventEmitter, type Listener } from '../EventEmitter';

/** What a player needs of a clip: a name to find it by and a length to end it at. */
export interface PlayableClip {
    readonly name: string;
    readonly duration: number;
}

/**
 * The clip bookkeeping shared by the frame and node animation players: a named set of clips,
 * the one playing, its time, `play`/`stop`, the `play`/`stop`/`finished` events and the tick
 * that loops a clip or ends it on its last pose. A subclass says how a clip loops and how fast
 * it runs, and poses its targets for a time.
 */
export abstract class ClipPlayer<C extends PlayableClip> extends Component {
    static readonly EventType = { PLAY: 'play', STOP: 'stop', FINISHED: 'finished' } as const;

    /** Clip played by `play()` without a name, and on load when `playOnLoad` is set. */
    defaultClip = '';
    playOnLoad = false;
    /** Speed of every clip: 1 normal, 0 frozen. */
    speed = 1;

    protected _clips: C[] = [];
    protected _current: C | null = null;
    protected _time = 0;
    protected _playing = false;
    private _events = new EventEmitter();

    /** The name used in reports, e.g. "FrameAnimation". */
    protected abstract get _kind(): string;
    /** Whether the clip wraps around instead of finishing. */
    protected abstract _loops(clip: C): boolean;
    /** Readies the targets of a clip about to start. */
    protected abstract _begin(clip: C): void;
    /** Poses the targets for time `t` of the current clip; `end` when it has just run out. */
    protected abstract _pose(t: number, end: boolean): void;
    /** The clip's own speed, on top of the component's `speed`. */
    protected _clipSpeed(_clip: C): number {
        return 1;
    }

    /** The clips, in the order they were added. */
    getClips(): C[] {
        return [...this._clips];
    }

    getClip(name: string): C | null {
        return this._clips.find((c) => c.name === name) ?? null;
    }

    get currentClip(): C | null {
        return this._current;
    }
    get isPlaying(): boolean {
        return this._playing;
    }
    /** Seconds into the current clip. */
    get time(): number {
        return this._time;
    }

    /** Adds a clip; one of the same name is replaced in its place. */
    protected _putClip(clip: C): void {
        const i = this._clips.findIndex((c) => c.name === clip.name);
        if (i >= 0) this._clips[i] = clip;
        else this._clips.push(clip);
    }

    /**
     * Plays a clip (by default `defaultClip`, else the first) from time 0, posing at once. Null,
     * with a report, when there is no such clip.
     */
    play(name?: string): C | null {
        const clip = name ? this.getClip(name) : (this.getClip(this.defaultClip) ?? this._clips[0] ?? null);
        if (!clip) {
            console.error(`${this._kind} on "${this.name}": no clip "${name ?? this.defaultClip}"`);
            return null;
        }
        this._current = clip;
        this._begin(clip);
        this._time = 0;
        this._playing = true;
        this._pose(0, false);
        this._events.emit(ClipPlayer.EventType.PLAY, clip);
        // Even a clip of no length finishes in an update, after the caller has subscribed.
        return clip;
    }

    /** Stops where it is (no `finished`). */
    stop(): void {
        if (!this._playing) return;
        this._playing = false;
        this._events.emit(ClipPlayer.EventType.STOP, this._current);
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
        const step = dt * this.speed * this._clipSpeed(clip);
        if (!(step > 0)) return;
        this._time += step;
        const dur = clip.duration;
        if (this._loops(clip)) {
            if (dur > 0) this._time %= dur;
            this._pose(this._time, false);
            return;
        }
        if (this._time >= dur) {
            this._time = dur;
            this._pose(dur, true);
            this._playing = false;
            try {
                this._events.emit(ClipPlayer.EventType.FINISHED, clip);
            } catch (e) {
                console.error(`${this._kind} on "${this.name}": a finished listener failed:`, e);
            }
            return;
        }
        this._pose(this._time, false);
    }

    /** Copies share the clips and settings; they start stopped. */
    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        this._clips = [...(src as ClipPlayer<C>)._clips];
    }
}
