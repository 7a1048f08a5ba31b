import type { Node } from '../Node';
import { ClipPlayer } from './ClipPlayer';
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
export class NodeAnimation extends ClipPlayer<NodeAnimationClip> {
    static readonly className = 'NodeAnimation';

    private _targets: (Node | null)[] = [];

    protected override get _kind(): string {
        return 'NodeAnimation';
    }

    /** Adds a clip (or compiles a definition); a clip of the same name is replaced. */
    addClip(clip: NodeAnimationClip | NodeAnimationClipDef): NodeAnimationClip {
        const c = clip instanceof Clip ? clip : Clip.fromDef(clip);
        this._putClip(c);
        return c;
    }

    protected override _loops(clip: NodeAnimationClip): boolean {
        return clip.loop;
    }

    protected override _begin(clip: NodeAnimationClip): void {
        this._targets = clip.tracks.map((t) => {
            const n = t.path ? this.node.find(t.path) : this.node;
            if (!n) console.error(`NodeAnimation on "${this.name}", clip "${clip.name}": no node "${t.path}"`);
            return n;
        });
    }

    protected override _pose(t: number, _end: boolean): void {
        const clip = this._current;
        if (!clip) return;
        clip.tracks.forEach((track, i) => {
            const n = this._targets[i];
            if (!n?.isValid) return;
            setProperty(n, track.property, sampleTrack(track.keys, t));
        });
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
