import type { GPoolObj } from '../../Battlefield/GPoolObj';
import type { Skeleton } from '../../engine/anim/Skeleton';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import type { Node } from '../../engine/Node';
import { Vector2 } from '../Common/Vector2';
import { MainData } from '../MainData';

/**
 * The thin wrapper through which every moving thing of a battle reaches its scene node and
 * skeleton: position, scale, visibility and rotation go to the node; animations go to the
 * skeleton on two tracks, remembering what was last started so that asking again for the
 * animation that already plays does not restart it.
 *
 * The accessors do not check for a missing node: after `OnDestroy` the actor must not be used.
 */
export class GActor {
    /** Identity of one node whose state changes are traced to the console (the first to change). */
    static show_uuid: string | null = null;

    protected _anim: Skeleton | null = null;
    /**
     * The scene node, none once the actor is destroyed; the classes' own name for `node`.
     * Both are plain fields that `SetNode` keeps equal: code that reads the node of many
     * actors of many classes in a row reads a plain field several times faster than a getter.
     */
    protected readonly _node: Node | null = null;
    readonly node: Node | null = null;
    /** The pooled object the node was taken from. */
    poolObj: GPoolObj | null = null;
    /** Body box width and height in pixels at scale 1, for hit tests. */
    protected _size = new Vector2(100, 200);
    /** The animation last started on track 0. */
    prevAnimName: string | null = null;
    /** The animation last started on track 1. */
    prevAnimName2: string | null = null;

    /**
     * With a pooled object the actor takes its node and skeleton; without one it takes the
     * given node and has no skeleton.
     */
    constructor(poolObj: GPoolObj | null, node: Node | null = null) {
        if (poolObj) {
            this.poolObj = poolObj;
            this.SetNode(poolObj.node);
            this._anim = poolObj.anim;
        } else {
            this.SetNode(node);
        }
    }

    /** Takes (or, with none, lets go of) the scene node, under both its names. */
    protected SetNode(node: Node | null): void {
        (this as { node: Node | null }).node = node;
        (this as unknown as { _node: Node | null })._node = node;
    }

    /** Body box width and height in pixels at scale 1, for hit tests. */
    get size(): Vector2 {
        return this._size;
    }
    set size(v: Vector2) {
        this._size = v;
    }

    get anim(): Skeleton | null {
        return this._anim;
    }

    get x(): number {
        return this._node!.x;
    }
    set x(v: number) {
        this._node!.x = v;
    }

    get y(): number {
        return this._node!.y;
    }
    set y(v: number) {
        this._node!.y = v;
    }

    get parent(): Node | null {
        return this._node!.parent;
    }

    get scaleX(): number {
        return this._node!.scaleX;
    }
    set scaleX(v: number) {
        this._node!.scaleX = v;
    }

    get scaleY(): number {
        return this._node!.scaleY;
    }
    set scaleY(v: number) {
        this._node!.scaleY = v;
    }

    /** Whether the node is active; setting it activates or deactivates the node. */
    get visible(): boolean {
        return this._node!.active;
    }
    set visible(v: boolean) {
        this._node!.active = v;
    }

    /** Rotation in degrees, clockwise (the node's angle counts counter-clockwise). */
    get rotation(): number {
        return -this._node!.angle;
    }
    set rotation(v: number) {
        this._node!.angle = -v;
    }

    /** One battle step; the actor itself does nothing. */
    Update(): void {}

    /**
     * Hands the pooled object back and forgets node and skeleton; the skeleton's listeners are
     * removed. A node that came from no pool is left to its owner.
     */
    OnDestroy(): void {
        const anim = this._anim;
        if (anim) {
            anim.setEventListener(null);
            anim.setCompleteListener(null);
        }
        const obj = this.poolObj;
        this.poolObj = null;
        this.SetNode(null);
        this._anim = null;
        if (obj) obj.Release2Pool();
    }

    SetPos(x: number, y: number): void {
        this.x = x;
        this.y = y;
    }

    SetVec2Pos(v: Vector2): void {
        this.SetPos(v.x, v.y);
    }

    /**
     * Starts `name` on track 0 unless it is the animation last started there; track 1 is
     * cleared either way. The time scale includes the battle speed at this moment.
     * Returns the started entry, or null when the animation already plays.
     */
    PlayAnim(name: string, timeScale = 1, loop = false): TrackEntry | null {
        const anim = this._anim;
        if (!anim) return null;
        this.prevAnimName2 = null;
        anim.clearTrack(1);
        if (name === this.prevAnimName) return null;
        anim.timeScale = timeScale * MainData.spdScale;
        const entry = anim.setAnimation(0, name, loop);
        this.prevAnimName = name;
        return entry;
    }

    /**
     * `name` on track 0 and `overlay` on track 1, each started only when it differs from the
     * one last started there. Returns the track-0 entry started now, or null.
     */
    PlayAnim2(name: string, overlay: string, timeScale = 1, loop = false): TrackEntry | null {
        const anim = this._anim;
        if (!anim) return null;
        let entry: TrackEntry | null = null;
        if (name !== this.prevAnimName) {
            anim.timeScale = timeScale * MainData.spdScale;
            entry = anim.setAnimation(0, name, loop);
            this.prevAnimName = name;
        }
        if (overlay !== this.prevAnimName2) {
            anim.setAnimation(1, overlay, loop);
            this.prevAnimName2 = overlay;
        }
        return entry;
    }
}
