import { Vec2 } from '../math';
import { type Node, NodeEvent } from '../Node';

/**
 * One pointer held down, from its start to its end or cancel. Locations are world points
 * (design units, origin bottom-left, y up). Getters hand out copies, so a handler may keep
 * or change what it receives.
 */
export class Touch {
    private _loc: Vec2;
    private _prev: Vec2;
    private readonly _start: Vec2;

    constructor(
        private readonly _id: number,
        x: number,
        y: number,
    ) {
        this._loc = new Vec2(x, y);
        this._prev = new Vec2(x, y);
        this._start = new Vec2(x, y);
    }

    getID(): number {
        return this._id;
    }

    getLocation(): Vec2 {
        return this._loc.clone();
    }

    getLocationX(): number {
        return this._loc.x;
    }

    getLocationY(): number {
        return this._loc.y;
    }

    /** Where the pointer was at the event before this one (the start point on the first). */
    getPreviousLocation(): Vec2 {
        return this._prev.clone();
    }

    getStartLocation(): Vec2 {
        return this._start.clone();
    }

    /** Movement since the previous event. */
    getDelta(): Vec2 {
        return this._loc.sub(this._prev);
    }

    /** @internal the pointer moved to (x, y). */
    _moveTo(x: number, y: number): void {
        this._prev = this._loc;
        this._loc = new Vec2(x, y);
    }

    /** @internal an event that carries no new position (a cancel): the delta becomes zero. */
    _stay(): void {
        this._prev = this._loc.clone();
    }
}

export type TouchEventType =
    | typeof Node.EventType.TOUCH_START
    | typeof Node.EventType.TOUCH_MOVE
    | typeof Node.EventType.TOUCH_END
    | typeof Node.EventType.TOUCH_CANCEL;

/** A touch event as it travels the node tree (capture, then bubble). */
export class EventTouch extends NodeEvent {
    constructor(
        type: TouchEventType,
        public readonly touch: Touch,
    ) {
        super(type, true);
    }

    getID(): number {
        return this.touch.getID();
    }
    getLocation(): Vec2 {
        return this.touch.getLocation();
    }
    getLocationX(): number {
        return this.touch.getLocationX();
    }
    getLocationY(): number {
        return this.touch.getLocationY();
    }
    getPreviousLocation(): Vec2 {
        return this.touch.getPreviousLocation();
    }
    getStartLocation(): Vec2 {
        return this.touch.getStartLocation();
    }
    getDelta(): Vec2 {
        return this.touch.getDelta();
    }
    /** The touches this event is about: each event carries one. */
    getTouches(): Touch[] {
        return [this.touch];
    }
}
