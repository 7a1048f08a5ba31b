import { PARALLAX } from '../art/backgrounds/battleLayout';
import { Component } from '../engine/Component';
import type { EventTouch } from '../engine/input/Touch';
import { Node } from '../engine/Node';
import { type Tween, tween } from '../engine/Tween';
import type { ICameraController } from '../Game/GBattle/UnitBattle';

/** Drags move the camera by this many battlefield pixels per screen pixel. */
export const DRAG_GAIN = 1.5;
/** The glide after a drag keeps this share of its step each frame. */
export const GLIDE_KEEP = 0.9;
/** Following closes this share of the gap to the followed unit each frame. */
export const FOLLOW_RATE = 0.1;
/** The camera may show this far beyond either stronghold. */
export const CLAMP_MARGIN = 100;

/** The map layers as the camera moves them. */
export interface CameraMapLayers {
    readonly bgMiddle: Node | null;
    readonly bgFar: Node | null;
}

/** What the camera follows: a unit's node. */
export interface FollowedUnit {
    readonly node: Node | null;
}

/** What the camera tells the HUD when a drag begins (the item panel closes). */
export interface CameraHud {
    SetSpellsTable(show: boolean): void;
}

/**
 * The battle camera. `targetCamera` holds the battlefield x of the view's left edge; the
 * battlefield node `world` is moved against it every frame so that this x shows at the left
 * edge. The player drags the field on this component's node (a full-screen touch area behind
 * the HUD); the camera glides on after release, follows the unit under manual control, and
 * turns to a node on request. Every move of the camera, tweened ones included, moves the
 * middle and far layers by their parallax share of the step.
 */
export class GBattle_CameraController extends Component implements ICameraController {
    static readonly className = 'GBattle_CameraController';

    targetCamera: Node | null = null;
    nMaproot: Node | null = null;
    towerL: Node | null = null;
    towerR: Node | null = null;
    /** The battlefield container, placed from the camera every frame. */
    world: Node | null = null;
    /** The map layers moved with parallax. */
    maproot: CameraMapLayers | null = null;
    /** The HUD, told to close its item panel when a drag starts. */
    hud: CameraHud | null = null;

    enablePlayerTouch = true;
    isMouseDown = false;
    lookAtTarget: Node | null = null;

    private _lastStep = 0;
    private _touchLock = true;
    private _follow: FollowedUnit | null = null;
    private _turn: Tween<{ x: number }> | null = null;

    /** The view's width W. */
    get viewWidth(): number {
        return this.targetCamera?.width ?? 0;
    }

    /** The last drag step (screen pixels); it also carries the glide. */
    get lastStep(): number {
        return this._lastStep;
    }

    get followed(): FollowedUnit | null {
        return this._follow;
    }

    override onLoad(): void {
        const n = this.node;
        n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
        n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
        n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
        n.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }

    override onDestroy(): void {
        const n = this.node;
        n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
        n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
        n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
        n.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
        this._turn?.stop();
        this._turn = null;
    }

    /** A camera x held within [towerL - 100, towerR - W + 100]. */
    clamp(x: number): number {
        const lo = (this.towerL?.x ?? -2500) - CLAMP_MARGIN;
        const hi = (this.towerR?.x ?? 2500) - this.viewWidth + CLAMP_MARGIN;
        if (hi < lo) return lo;
        return Math.min(hi, Math.max(lo, x));
    }

    /** Moves the camera by a step (clamped); the middle and far layers take their parallax share. */
    SetupCamPos(step: number): void {
        const cam = this.targetCamera;
        if (!cam || !Number.isFinite(step)) return;
        const nx = this.clamp(cam.x + step);
        this.moveTo(nx);
    }

    /** Puts the camera at x and shifts the parallax layers by their share of the move made. */
    private moveTo(nx: number): void {
        const cam = this.targetCamera!;
        const made = nx - cam.x;
        cam.x = nx;
        if (made === 0) return;
        const mid = this.maproot?.bgMiddle;
        const far = this.maproot?.bgFar;
        if (mid) mid.x += PARALLAX.middle * made;
        if (far) far.x += PARALLAX.far * made;
    }

    SetFollowUnit(unit: FollowedUnit | null): void {
        this.enablePlayerTouch = unit === null;
        this._follow = unit;
    }

    LookAtObject(node: Node, caller: unknown, callback: (() => void) | null, instant = false): void {
        const cam = this.targetCamera;
        this.lookAtTarget = node;
        const done = (): void => {
            if (!callback) return;
            try {
                callback.call(caller);
            } catch (e) {
                console.error('GBattle_CameraController: 镜头回调失败', e);
            }
        };
        if (!cam) {
            done();
            return;
        }
        const half = this.viewWidth / 2;
        const target = this.clamp(node.x - half);
        if (instant) {
            done();
            return;
        }
        const seconds = half > 0 ? 0.5 * Math.abs(target / half) : 0;
        this._turn?.stop();
        // The tween drives a proxy so every tweened move goes through the parallax as a drag does.
        const proxy = { x: cam.x };
        this._turn = tween(proxy)
            .to(
                seconds,
                { x: target },
                {
                    easing: 'quartOut',
                    onUpdate: () => {
                        if (this.targetCamera) this.moveTo(this.clamp(proxy.x));
                    },
                },
            )
            .call(() => {
                if (this.targetCamera) this.moveTo(this.clamp(target));
                this._turn = null;
                done();
            })
            .start();
    }

    private touchAllowed(ev: EventTouch | null | undefined): boolean {
        return !this._touchLock && this.enablePlayerTouch && !!ev;
    }

    onTouchStart(ev: EventTouch): void {
        // A touch that begins on a child (a unit's tap target, a control) never drags the field.
        if (ev?.target && ev.target !== this.node) {
            this._touchLock = true;
            return;
        }
        if (!this.touchAllowed(ev)) return;
        this.isMouseDown = true;
        this._lastStep = 0;
        try {
            this.hud?.SetSpellsTable(false);
        } catch (e) {
            console.error('GBattle_CameraController: 关闭道具栏失败', e);
        }
    }

    onTouchMove(ev: EventTouch): void {
        if (!this.touchAllowed(ev) || !this.isMouseDown) return;
        const step = ev.getPreviousLocation().x - ev.getLocation().x;
        this._lastStep = step;
        this.SetupCamPos(DRAG_GAIN * step);
    }

    onTouchEnd(ev: EventTouch): void {
        if (!this.touchAllowed(ev)) return;
        this.isMouseDown = false;
    }

    override update(): void {
        const cam = this.targetCamera;
        if (cam) {
            const followed = this._follow?.node;
            if (this._follow && followed) {
                const target = this.clamp(followed.x - this.viewWidth / 2);
                this.SetupCamPos(FOLLOW_RATE * (target - cam.x));
            } else if (!this.isMouseDown && this._lastStep !== 0) {
                this._lastStep *= GLIDE_KEEP;
                if (Math.abs(this._lastStep) < 0.01) this._lastStep = 0;
                this.SetupCamPos(this._lastStep);
            }
        }
        this.placeWorld();
    }

    override lateUpdate(): void {
        this._touchLock = false;
        this.placeWorld();
    }

    /** The battlefield node goes so that the camera's x shows at the view's left edge. */
    placeWorld(): void {
        const cam = this.targetCamera;
        if (cam && this.world) this.world.x = -(cam.x + this.viewWidth / 2);
    }
}
