import { Component } from '../Component';
import type { EventTouch } from '../input/Touch';
import { Color } from '../math';
import { Node } from '../Node';
import { Sprite } from '../render/Sprite';
import { cloneHandlers, EventHandler } from './EventHandler';

export enum ButtonTransition {
    NONE = 0,
    /** The target node's colour follows the state: normal, pressed or disabled. */
    COLOR = 1,
    /** The target node grows by `zoomScale` while pressed. */
    SCALE = 2,
}

/**
 * What buttons and toggles share: a press is a touch that starts on the node; sliding off
 * un-presses it, sliding back presses it again, and lifting the finger while pressed is a
 * click. Only the touch that started the press counts; one that was cancelled (a scroll
 * view took it over) never clicks. `clickEvents` are handlers bound by name, called with
 * (touch event, customEventData).
 */
export abstract class Pressable extends Component {
    clickEvents: EventHandler[] = [];
    transition: ButtonTransition = ButtonTransition.SCALE;
    /** Seconds a transition takes; 0 switches at once. */
    duration = 0.1;
    zoomScale = 1.1;
    normalColor = new Color(255, 255, 255);
    pressedColor = new Color(200, 200, 200);
    disabledColor = new Color(124, 124, 124);
    /** The node that shows the transition and the grey state; the widget's own node when null. */
    target: Node | null = null;
    /** While not interactable, the sprites under the target are drawn grey. */
    enableAutoGrayEffect = true;

    private _interactable = true;
    private _pressed = false;
    private _touchId: number | null = null;
    /** The target's own scale, taken when a press starts from rest. */
    private _baseX = 1;
    private _baseY = 1;
    private _atRest = true;
    private _scaleAnim: { fromX: number; fromY: number; toX: number; toY: number; t: number } | null = null;
    private _colorAnim: { from: Color; to: Color; t: number } | null = null;
    /** Sprites this widget turned grey (and only those are turned back). */
    private _grayed: Sprite[] = [];

    get interactable(): boolean {
        return this._interactable;
    }
    set interactable(v: boolean) {
        v = !!v;
        if (v === this._interactable) return;
        this._interactable = v;
        if (!v) {
            this._touchId = null;
            this._setPressed(false);
        }
        this._applyGray();
        this._applyColor(false);
    }

    /** Whether a touch holds the widget down now. */
    get pressed(): boolean {
        return this._pressed;
    }

    /** Binds a click handler by name, the way a scene file does. */
    addClickHandler(target: Node, component: EventHandler['component'], handler: string, customEventData = ''): this {
        this.clickEvents.push(new EventHandler(target, component, handler, customEventData));
        return this;
    }

    /** A click was made (after the click handlers ran). */
    protected abstract onClicked(ev: EventTouch): void;

    override onEnable(): void {
        const n = this.node;
        n.on(Node.EventType.TOUCH_START, this._onStart, this);
        n.on(Node.EventType.TOUCH_MOVE, this._onMove, this);
        n.on(Node.EventType.TOUCH_END, this._onEnd, this);
        n.on(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
        this._applyGray();
        this._applyColor(true);
    }

    override onDisable(): void {
        const n = this.node;
        n.off(Node.EventType.TOUCH_START, this._onStart, this);
        n.off(Node.EventType.TOUCH_MOVE, this._onMove, this);
        n.off(Node.EventType.TOUCH_END, this._onEnd, this);
        n.off(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
        this._touchId = null;
        this._pressed = false;
        this._restoreScaleNow();
        this._applyColor(true);
    }

    override update(dt: number): void {
        const d = this.duration;
        const s = this._scaleAnim;
        if (s) {
            s.t += dt;
            const k = d > 0 && s.t < d - 1e-9 ? s.t / d : 1;
            const t = this._targetNode();
            if (t) t.setScale(s.fromX + (s.toX - s.fromX) * k, s.fromY + (s.toY - s.fromY) * k);
            if (k >= 1) {
                this._scaleAnim = null;
                if (!this._pressed) this._atRest = true;
            }
        }
        const c = this._colorAnim;
        if (c) {
            c.t += dt;
            const k = d > 0 && c.t < d - 1e-9 ? c.t / d : 1;
            const t = this._targetNode();
            if (t) t.color = lerpColor(c.from, c.to, k);
            if (k >= 1) this._colorAnim = null;
        }
    }

    // ---- touches ----

    private _onStart(ev: EventTouch): void {
        if (!this._interactable) return;
        ev.stopPropagation();
        // A second finger does not take over a press that is under way.
        if (this._touchId !== null) return;
        this._touchId = ev.getID();
        this._setPressed(true);
    }

    private _onMove(ev: EventTouch): void {
        if (!this._interactable || ev.getID() !== this._touchId) return;
        ev.stopPropagation();
        const inside = this.node.hitTest(ev.getLocation());
        if (inside !== this._pressed) this._setPressed(inside);
    }

    private _onEnd(ev: EventTouch): void {
        if (ev.getID() !== this._touchId) return;
        this._touchId = null;
        const wasPressed = this._pressed;
        this._setPressed(false);
        if (!this._interactable) return;
        ev.stopPropagation();
        if (!wasPressed) return;
        EventHandler.emitEvents(this.clickEvents, ev);
        if (this.isValid && this.enabledInHierarchy) this.onClicked(ev);
    }

    private _onCancel(ev: EventTouch): void {
        if (ev.getID() !== this._touchId) return;
        this._touchId = null;
        this._setPressed(false);
    }

    // ---- looks ----

    private _targetNode(): Node | null {
        const t = this.target;
        if (t) return t.isValid ? t : null;
        try {
            return this.node.isValid ? this.node : null;
        } catch {
            return null;
        }
    }

    private _setPressed(p: boolean): void {
        if (p === this._pressed) return;
        this._pressed = p;
        if (this.transition === ButtonTransition.SCALE) this._scaleTowards(p);
        this._applyColor(false);
    }

    private _scaleTowards(pressed: boolean): void {
        const t = this._targetNode();
        if (!t) return;
        // Scale relative to what the target had when the press began, so game code may rescale it freely.
        if (pressed && this._atRest) {
            this._baseX = t.scaleX;
            this._baseY = t.scaleY;
        }
        this._atRest = false;
        const toX = pressed ? this._baseX * this.zoomScale : this._baseX;
        const toY = pressed ? this._baseY * this.zoomScale : this._baseY;
        if (!(this.duration > 0)) {
            t.setScale(toX, toY);
            this._scaleAnim = null;
            if (!pressed) this._atRest = true;
            return;
        }
        this._scaleAnim = { fromX: t.scaleX, fromY: t.scaleY, toX, toY, t: 0 };
    }

    private _restoreScaleNow(): void {
        if (this._atRest) return;
        const t = this._targetNode();
        if (t) t.setScale(this._baseX, this._baseY);
        this._scaleAnim = null;
        this._atRest = true;
    }

    private _applyColor(instant: boolean): void {
        if (this.transition !== ButtonTransition.COLOR) return;
        const t = this._targetNode();
        if (!t) return;
        const want = !this._interactable ? this.disabledColor : this._pressed ? this.pressedColor : this.normalColor;
        if (instant || !(this.duration > 0)) {
            this._colorAnim = null;
            t.color = want.clone();
            return;
        }
        this._colorAnim = { from: t.color.clone(), to: want.clone(), t: 0 };
    }

    private _applyGray(): void {
        const t = this._targetNode();
        if (!this._interactable && this.enableAutoGrayEffect) {
            if (!t) return;
            for (const s of t.getComponentsInChildren(Sprite)) {
                if (s.grayscale) continue;
                s.grayscale = true;
                this._grayed.push(s);
            }
            return;
        }
        for (const s of this._grayed) s.grayscale = false;
        this._grayed = [];
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as Pressable;
        this.clickEvents = cloneHandlers(s.clickEvents, map);
        this._interactable = s._interactable;
        // The copies of the sprites this widget greyed are greyed by the copy.
        this._grayed = s._grayed.map((g) => map.get(g) as Sprite | undefined).filter((g): g is Sprite => !!g);
    }
}

function lerpColor(a: Color, b: Color, k: number): Color {
    const m = (x: number, y: number) => Math.round(x + (y - x) * k);
    return new Color(m(a.r, b.r), m(a.g, b.g), m(a.b, b.b), m(a.a, b.a));
}
