import { Component } from '../Component';
import { Color } from '../math';
import { Node } from '../Node';
import { EventHandler } from './EventHandler';

export enum ButtonTransition {
    NONE = 0,
    COLOR = 1,
    SCALE = 2,
}

interface TouchLike {
    getLocation(): { x: number; y: number };
}

/**
 * A pressable node. A click is a touch that starts and ends on the button; sliding off
 * un-presses it. `clickEvents` are name-bound handlers; the node also emits "click".
 */
export class Button extends Component {
    static readonly EVENT_CLICK = 'click';

    clickEvents: EventHandler[] = [];
    transition: ButtonTransition = ButtonTransition.SCALE;
    zoomScale = 1.1;
    normalColor = new Color(255, 255, 255);
    pressedColor = new Color(200, 200, 200);
    disabledColor = new Color(124, 124, 124);
    private _interactable = true;
    private _pressed = false;
    private _baseScaleX = 1;
    private _baseScaleY = 1;

    get interactable(): boolean {
        return this._interactable;
    }
    set interactable(v: boolean) {
        this._interactable = v;
        if (!v) this._setPressed(false);
        this._applyLook();
    }

    get pressed(): boolean {
        return this._pressed;
    }

    /** Binds a handler by name, the way a scene file does. */
    addClickHandler(target: Node, component: EventHandler['component'], handler: string, customEventData = ''): this {
        this.clickEvents.push(new EventHandler(target, component, handler, customEventData));
        return this;
    }

    override onEnable(): void {
        const n = this.node;
        n.on(Node.EventType.TOUCH_START, this._onStart, this);
        n.on(Node.EventType.TOUCH_MOVE, this._onMove, this);
        n.on(Node.EventType.TOUCH_END, this._onEnd, this);
        n.on(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
        this._applyLook();
    }

    override onDisable(): void {
        const n = this.node;
        n.off(Node.EventType.TOUCH_START, this._onStart, this);
        n.off(Node.EventType.TOUCH_MOVE, this._onMove, this);
        n.off(Node.EventType.TOUCH_END, this._onEnd, this);
        n.off(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
        this._setPressed(false);
    }

    private _onStart(ev: { stopPropagation(): void }): void {
        if (!this._interactable) return;
        this._setPressed(true);
        ev.stopPropagation();
    }

    private _onMove(ev: { touch?: TouchLike; stopPropagation(): void }): void {
        if (!this._interactable || !ev.touch) return;
        const inside = this.node.hitTest(ev.touch.getLocation());
        if (inside !== this._pressed) this._setPressed(inside);
        ev.stopPropagation();
    }

    private _onEnd(ev: { stopPropagation(): void }): void {
        if (!this._interactable) return;
        const wasPressed = this._pressed;
        this._setPressed(false);
        ev.stopPropagation();
        if (!wasPressed) return;
        EventHandler.emitEvents(this.clickEvents, ev);
        if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this);
    }

    private _onCancel(): void {
        this._setPressed(false);
    }

    private _setPressed(p: boolean): void {
        if (p === this._pressed) return;
        this._pressed = p;
        const n = this._nodeOrNull();
        if (n && this.transition === ButtonTransition.SCALE) {
            // Scale relative to whatever the node had when pressed, so game code may rescale buttons freely.
            if (p) {
                this._baseScaleX = n.scaleX;
                this._baseScaleY = n.scaleY;
                n.setScale(this._baseScaleX * this.zoomScale, this._baseScaleY * this.zoomScale);
            } else {
                n.setScale(this._baseScaleX, this._baseScaleY);
            }
        }
        this._applyLook();
    }

    private _nodeOrNull(): Node | null {
        try {
            return this.node;
        } catch {
            return null;
        }
    }

    private _applyLook(): void {
        const n = this._nodeOrNull();
        if (!n || this.transition !== ButtonTransition.COLOR) return;
        const c = !this._interactable ? this.disabledColor : this._pressed ? this.pressedColor : this.normalColor;
        n.color = c.clone();
    }
}
