import { Component } from '../Component';
import { EventEmitter, type Listener } from '../EventEmitter';
import type { Node } from '../Node';
import { sampleTrack } from './Keyframes';
import {
    NodeAnimationClip as Clip,
    type NodeAnimationClip,
    type NodeAnimationClipDef,
    type NodeProperty,
} from './NodeAnimationClip';

/**
 * Plays node animation clips on the node and its descendants, advancing by the engine tick.
 * `play(name)` starts from time 0 and poses the nodes at once; a clip that does not loop
 * ends on its last values and sends `finished` once for that play, always from an update,
 * so `play(name)` followed by `once('finished', ...)` never misses it.
 */
export class NodeAnimation extends Component {
    static readonly className = 'NodeAnimation';
    static readonly EventType = { PLAY: 'play', STOP: 'stop', FINISHED: 'finished' } as const;

    defaultClip = '';
    playOnLoad = false;
    /** 1 normal, 0 frozen. */
    speed = 1;

    private _clips: NodeAnimationClip[] = [];
    private _current: NodeAnimationClip | null = null;
    private _targets: (Node | null)[] = [];
    private _time = 0;
    private _playing = false;
    private _events = new EventEmitter();

    /** Adds a clip (or compiles a definition); a clip of the same name is replaced. */
    addClip(clip: NodeAnimationClip | NodeAnimationClipDef): NodeAnimationClip {
        const c = clip instanceof Clip ? clip : Clip.fromDef(clip);
        const i = this._clips.findIndex((x) => x.name === c.name);
        if (i >= 0) this._clips[i] = c;
        else this._clips.push(c);
        return c;
    }

    getClips(): NodeAnimationClip[] {
        return [...this._clips];
    }
    getClip(name: string): NodeAnimationClip | null {
        return this._clips.find((c) => c.name === name) ?? null;
    }
    get currentClip(): NodeAnimationClip | null {
        return this._current;
    }
    get isPlaying(): boolean {
        return this._playing;
    }
    get time(): number {
        return this._time;
    }

    /** Plays a clip from time 0 (by default `defaultClip`, else the first); null when there is none. */
    play(name?: string): NodeAnimationClip | null {
        const clip = name ? this.getClip(name) : (this.getClip(this.defaultClip) ?? this._clips[0] ?? null);
        if (!clip) {
            console.error(`NodeAnimation on "${this.name}": no clip "${name ?? this.defaultClip}"`);
            return null;
        }
        this._current = clip;
        this._targets = clip.tracks.map((t) => {
            const n = t.path ? this.node.find(t.path) : this.node;
            if (!n) console.error(`NodeAnimation on "${this.name}", clip "${clip.name}": no node "${t.path}"`);
            return n;
        });
        this._time = 0;
        this._playing = true;
        this._apply(0);
        this._events.emit(NodeAnimation.EventType.PLAY, clip);
        // Even a clip of no length finishes in an update, after the caller has subscribed.
        return clip;
    }

    /** Stops where it is (no `finished`). */
    stop(): void {
        if (!this._playing) return;
        this._playing = false;
        this._events.emit(NodeAnimation.EventType.STOP, this._current);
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
        const step = dt * this.speed;
        if (!(step > 0)) return;
        this._time += step;
        if (clip.loop) {
            if (clip.duration > 0) this._time %= clip.duration;
            this._apply(this._time);
            return;
        }
        if (this._time >= clip.duration) {
            this._time = clip.duration;
            this._apply(clip.duration);
            this._finish(clip);
            return;
        }
        this._apply(this._time);
    }

    private _finish(clip: NodeAnimationClip): void {
        this._playing = false;
        try {
            this._events.emit(NodeAnimation.EventType.FINISHED, clip);
        } catch (e) {
            console.error(`NodeAnimation on "${this.name}": a finished listener failed:`, e);
        }
    }

    private _apply(t: number): void {
        const clip = this._current;
        if (!clip) return;
        clip.tracks.forEach((track, i) => {
            const n = this._targets[i];
            if (!n?.isValid) return;
            setProperty(n, track.property, sampleTrack(track.keys, t));
        });
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        this._clips = [...(src as NodeAnimation)._clips];
    }
}

function setProperty(n: Node, p: NodeProperty, v: number): void {
    switch (p) {
        case 'x':
            n.x = v;
            break;
        case 'y':
            n.y = v;
            break;
        case 'scaleX':
            n.scaleX = v;
            break;
        case 'scaleY':
            n.scaleY = v;
            break;
        case 'scale':
            n.setScale(v, v);
            break;
        case 'angle':
            n.angle = v;
            break;
        case 'opacity':
            n.opacity = Math.max(0, Math.min(255, v));
            break;
        case 'width':
            n.width = Math.max(0, v);
            break;
        case 'height':
            n.height = Math.max(0, v);
            break;
        case 'active':
            n.active = v !== 0;
            break;
    }
}
