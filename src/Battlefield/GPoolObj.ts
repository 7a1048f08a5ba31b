import { FrameAnimation } from '../engine/anim/FrameAnimation';
import { Skeleton } from '../engine/anim/Skeleton';
import { Component } from '../engine/Component';
import type { EventTouch } from '../engine/input/Touch';
import { Node } from '../engine/Node';
import { timers } from '../engine/Timers';
import { tweens } from '../engine/Tween';
import type { GPoolObjUnit } from './GPoolObjUnit';
import type { GPrefabPool } from './GPrefabPool';

/** A tap is a touch that ends within this many seconds... */
const TAP_MAX_SECONDS = 0.3;
/** ...and moves at most 5 px (compared squared). */
const TAP_MAX_MOVE_SQ = 25;

const TOUCH_TYPES = [
    Node.EventType.TOUCH_START,
    Node.EventType.TOUCH_MOVE,
    Node.EventType.TOUCH_END,
    Node.EventType.TOUCH_CANCEL,
] as const;

/**
 * The component on every pooled battle object (unit bodies, projectiles, effects) and on the
 * two stronghold nodes: it hands its users the skeleton and frame animation, the two marks of
 * manual control and a tap hook, and takes the object back to its pool.
 */
export class GPoolObj extends Component {
    static readonly className = 'GPoolObj';

    /** The body's skeleton (none on effects and projectiles). */
    anim: Skeleton | null = null;
    /** Mark over the head of the unit under manual control. */
    headStar: Node | null = null;
    /** Mark under the feet of the unit under manual control. */
    footStar: Node | null = null;
    /** The tap target of a unit body. */
    touchNode: Node | null = null;
    /** Frame animation of an effect (blast, summon, cast). */
    spriteAnim: FrameAnimation | null = null;
    /** The pool that handed this object out; null for scene nodes that no pool made. */
    myPool: GPrefabPool | null = null;

    /** @internal set by the pool: the object is parked in its pool's spare list. */
    _parked = false;
    private _unit: GPoolObjUnit | null = null;
    private _touchSubscribed: Node | null = null;
    private _touchDown = false;
    private _isClick = false;
    private _downX = 0;
    private _downY = 0;
    private _heldSeconds = 0;
    private _cancelAutoRelease: (() => void) | null = null;

    /** Back into its pool; an object that no pool made has its node destroyed. */
    Release2Pool(): void {
        if (!this.isValid) {
            console.error(`GPoolObj: "${this.name}" 已销毁, 不能回收`);
            return;
        }
        if (this.myPool) {
            this.myPool.ReleaseObj(this);
            return;
        }
        this._stopAutoRelease();
        this.node.destroy();
    }

    /** After `seconds` of engine time (real time, not battle time): detach and release. A later call replaces an earlier one. */
    AutoRelease(seconds: number): void {
        this._stopAutoRelease();
        const wait = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
        this._cancelAutoRelease = timers.after(
            wait,
            () => {
                this._cancelAutoRelease = null;
                if (!this.isValid || this._parked) return;
                this.node.removeFromParent();
                this.Release2Pool();
            },
            this,
        );
    }

    /** Hides both marks and the tap target. */
    HideStarTouch(): void {
        if (this.headStar) this.headStar.active = false;
        if (this.footStar) this.footStar.active = false;
        if (this.touchNode) this.touchNode.active = false;
    }

    /** Makes the body tappable: a quick tap calls `OnClick` of the unit given last. */
    SetOnTouch(unit: GPoolObjUnit | null): void {
        const target = this.touchNode;
        if (!target || !unit) return;
        target.active = true;
        this._unsubscribeTouch();
        target.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
        target.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
        target.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
        this._touchSubscribed = target;
        this._unit = unit;
        this._resetTap();
    }

    override update(dt: number): void {
        if (!this._touchDown || !this._isClick) return;
        this._heldSeconds += dt;
        if (this._heldSeconds > TAP_MAX_SECONDS) this._isClick = false;
    }

    override onDestroy(): void {
        this._stopAutoRelease();
        this._unit = null;
    }

    private onTouchStart(e: EventTouch): void {
        this._heldSeconds = 0;
        this._touchDown = true;
        this._isClick = true;
        this._downX = e.getLocationX();
        this._downY = e.getLocationY();
    }

    private onTouchMove(e: EventTouch): void {
        if (!this._touchDown || !this._isClick) return;
        const dx = e.getLocationX() - this._downX;
        const dy = e.getLocationY() - this._downY;
        if (dx * dx + dy * dy > TAP_MAX_MOVE_SQ) this._isClick = false;
    }

    private onTouchEnd(_e: EventTouch): void {
        const click = this._touchDown && this._isClick;
        this._resetTap();
        const unit = this._unit;
        if (!click || !unit || typeof unit.OnClick !== 'function') return;
        try {
            unit.OnClick();
        } catch (e) {
            console.error(`GPoolObj: "${this.name}" 的点击处理失败`, e);
        }
    }

    private _resetTap(): void {
        this._touchDown = false;
        this._isClick = false;
        this._heldSeconds = 0;
    }

    private _unsubscribeTouch(): void {
        const t = this._touchSubscribed;
        if (!t) return;
        t.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
        t.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
        t.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
        this._touchSubscribed = null;
    }

    private _stopAutoRelease(): void {
        this._cancelAutoRelease?.();
        this._cancelAutoRelease = null;
    }

    /**
     * @internal the pool calls this when the object comes back: nothing of the last user may
     * reach the next one. Drops the tapped unit and every touch listener in the object, pending
     * timers and tweens of its nodes and components, the skeletons' tracks (and so their
     * pending events), listeners and time scale, and the frame animations' plays and listeners.
     * The skin and the scales stay: each user sets the ones it needs.
     */
    _resetForPool(): void {
        this._stopAutoRelease();
        this._unit = null;
        this._resetTap();
        this._touchSubscribed = null;
        this.node.walk((n) => {
            for (const type of TOUCH_TYPES) {
                n.off(type);
                n.off(type, undefined, undefined, true);
            }
            tweens.stopAllByTarget(n);
            for (const c of n.components) {
                timers.unscheduleAllForTarget(c);
                tweens.stopAllByTarget(c);
            }
            return undefined;
        });
        for (const sk of this.node.getComponentsInChildren(Skeleton)) {
            sk.setEventListener(null);
            sk.setCompleteListener(null);
            sk.clearTracks();
            sk.timeScale = 1;
            // A body shared by several jobs (the soldier) must not carry the last user's gear:
            // a skin change keeps dressed slots, so the slots go back to the setup pose here.
            sk.setToSetupPose();
        }
        for (const fa of this.node.getComponentsInChildren(FrameAnimation)) {
            fa.stop();
            fa.off(FrameAnimation.EventType.FINISHED);
            fa.off(FrameAnimation.EventType.PLAY);
            fa.off(FrameAnimation.EventType.STOP);
            fa.speed = 1;
        }
    }
}
