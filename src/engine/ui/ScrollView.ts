import { Component } from '../Component';
import { EventTouch } from '../input/Touch';
import { clamp, Vec2 } from '../math';
import { Node } from '../Node';
import { timers } from '../Timers';
import { getEasing } from '../Tween';
import { cloneHandlers, EventHandler } from './EventHandler';
import { Layout } from './Layout';
import { Widget } from './Widget';

export enum ScrollViewEventType {
    SCROLL_TO_TOP = 'scroll-to-top',
    SCROLL_TO_BOTTOM = 'scroll-to-bottom',
    SCROLL_TO_LEFT = 'scroll-to-left',
    SCROLL_TO_RIGHT = 'scroll-to-right',
    /** The content moved (drag, glide, bounce or timed scroll). */
    SCROLLING = 'scrolling',
    BOUNCE_TOP = 'bounce-top',
    BOUNCE_BOTTOM = 'bounce-bottom',
    BOUNCE_LEFT = 'bounce-left',
    BOUNCE_RIGHT = 'bounce-right',
    /** The movement came to rest. */
    SCROLL_ENDED = 'scroll-ended',
    /** The finger that dragged the view was lifted. */
    TOUCH_UP = 'touch-up',
    SCROLL_BEGAN = 'scroll-began',
}

interface AutoScroll {
    fromX: number;
    fromY: number;
    toX: number;
    toY: number;
    t: number;
    duration: number;
    ease: (k: number) => number;
    /** Edges a bounce brings the content back from (for the bounce events). */
    bounceFrom: ScrollViewEventType[] | null;
}

/** Below this speed (design units per second) a glide stops. */
const STOP_SPEED = 10;
/** How hard a glide brakes once it has run past an edge, per second. */
const OUT_BRAKE = 24;
/** Moves within this window before the finger lifts give the glide's speed. */
const VELOCITY_WINDOW = 0.1;
const TICK = 1 / 60;
const EPS = 1e-6;

/**
 * Scrolls `content` inside its parent node (the view) by dragging, vertically,
 * horizontally or both. Positions are told as offsets from the top-left end: x is how far
 * the view has scrolled right, y how far down, each from 0 to `getMaxScrollOffset()`.
 *
 * Touches are taken in the capture phase, so a drag that starts on a button of the content
 * scrolls too; once it has moved `CANCEL_DISTANCE` the button gets a touch cancel and no
 * further events of that touch (`cancelInnerEvents`). On release the content glides on
 * (`inertia`, slowed by `brake`) and, when `elastic`, springs back from beyond an edge in
 * `bounceDuration`; without elastic it never leaves its bounds.
 *
 * `scrollEvents` are handlers bound by name, called with (scroll view, event type,
 * customEventData); the node emits the same event types with the scroll view.
 */
export class ScrollView extends Component {
    static readonly EventType = ScrollViewEventType;
    /** World distance a touch must move before the content's own buttons lose it. */
    static CANCEL_DISTANCE = 7;

    horizontal = true;
    vertical = true;
    inertia = true;
    /** 0..1: how quickly a glide slows down; 1 stops at once. */
    brake = 0.5;
    elastic = true;
    /** Seconds of the spring back from beyond an edge. */
    bounceDuration = 0.23;
    cancelInnerEvents = true;
    scrollEvents: EventHandler[] = [];

    private _content: Node | null = null;
    private _touchId: number | null = null;
    private _innerCancelled = false;
    /** The touch has moved further than a tap's wobble: its release may glide. */
    private _dragged = false;
    private _sendingCancel = false;
    private _samples: { t: number; x: number; y: number }[] = [];
    private _vx = 0;
    private _vy = 0;
    private _auto: AutoScroll | null = null;
    private _scrolling = false;
    private _needClamp = false;
    private _edges = { top: false, bottom: false, left: false, right: false };

    /** The node that scrolls; its parent is the view it scrolls in. */
    get content(): Node | null {
        return this._content;
    }
    set content(n: Node | null) {
        if (n === this._content) return;
        this._content?.off(Node.EventType.SIZE_CHANGED, this._onContentResized, this);
        this._content = n;
        n?.on(Node.EventType.SIZE_CHANGED, this._onContentResized, this);
        this._needClamp = true;
    }

    /** The node whose box the content is seen through: the content's parent. */
    get view(): Node | null {
        const c = this._content;
        if (!c?.isValid) return null;
        return c.parent;
    }

    /** Whether the content is moving: dragged, gliding, springing back or scrolling by code. */
    isScrolling(): boolean {
        return this._scrolling;
    }

    /** Whether the content moves by itself now (glide, spring back or timed scroll). */
    isAutoScrolling(): boolean {
        return this._auto !== null || this._vx !== 0 || this._vy !== 0;
    }

    /** Binds a scroll handler by name. */
    addScrollHandler(target: Node, component: EventHandler['component'], handler: string, customEventData = ''): this {
        this.scrollEvents.push(new EventHandler(target, component, handler, customEventData));
        return this;
    }

    // ---- offsets ----

    /** How far the view has scrolled from the content's top-left corner (x right, y down). */
    getScrollOffset(): Vec2 {
        const g = this._geometry();
        return g ? new Vec2(g.ox, g.oy) : new Vec2();
    }

    /** The largest offsets: how much wider and taller than the view the content is (never below 0). */
    getMaxScrollOffset(): Vec2 {
        const g = this._geometry();
        return g ? new Vec2(g.maxX, g.maxY) : new Vec2();
    }

    /**
     * Scrolls to an offset (clamped to the bounds), in `seconds` (0: at once). With
     * `attenuated` the movement slows down towards its end; else it is linear.
     */
    scrollToOffset(offset: { x: number; y: number }, seconds = 0, attenuated = true): void {
        const g = this._geometry();
        if (!g) return;
        const x = this.horizontal && Number.isFinite(offset.x) ? clamp(offset.x, 0, g.maxX) : g.ox;
        const y = this.vertical && Number.isFinite(offset.y) ? clamp(offset.y, 0, g.maxY) : g.oy;
        this._vx = 0;
        this._vy = 0;
        if (!(seconds > 0)) {
            this._auto = null;
            const moved = this._moveTo(x, y);
            if (this._touchId === null && (this._scrolling || moved)) this._endScroll();
            return;
        }
        this._auto = {
            fromX: g.ox,
            fromY: g.oy,
            toX: x,
            toY: y,
            t: 0,
            duration: seconds,
            ease: attenuated ? getEasing('quintOut') : getEasing('linear'),
            bounceFrom: null,
        };
        this._beginScroll();
    }

    scrollToTop(seconds = 0, attenuated = true): void {
        this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds, attenuated);
    }
    scrollToBottom(seconds = 0, attenuated = true): void {
        this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds, attenuated);
    }
    scrollToLeft(seconds = 0, attenuated = true): void {
        this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds, attenuated);
    }
    scrollToRight(seconds = 0, attenuated = true): void {
        this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds, attenuated);
    }
    scrollToTopLeft(seconds = 0, attenuated = true): void {
        this.scrollToOffset({ x: 0, y: 0 }, seconds, attenuated);
    }
    scrollToTopRight(seconds = 0, attenuated = true): void {
        this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: 0 }, seconds, attenuated);
    }
    scrollToBottomLeft(seconds = 0, attenuated = true): void {
        this.scrollToOffset({ x: 0, y: this.getMaxScrollOffset().y }, seconds, attenuated);
    }
    scrollToBottomRight(seconds = 0, attenuated = true): void {
        const m = this.getMaxScrollOffset();
        this.scrollToOffset({ x: m.x, y: m.y }, seconds, attenuated);
    }

    /** Scrolls so that `anchor` of the scroll range shows: (0, 0) the bottom-left end, (1, 1) the top-right. */
    scrollTo(anchor: { x: number; y: number }, seconds = 0, attenuated = true): void {
        const m = this.getMaxScrollOffset();
        this.scrollToOffset({ x: anchor.x * m.x, y: (1 - anchor.y) * m.y }, seconds, attenuated);
    }

    /** 0 the left end, 1 the right end. */
    scrollToPercentHorizontal(percent: number, seconds = 0, attenuated = true): void {
        const o = this.getScrollOffset();
        this.scrollToOffset({ x: percent * this.getMaxScrollOffset().x, y: o.y }, seconds, attenuated);
    }

    /** 0 the bottom end, 1 the top end. */
    scrollToPercentVertical(percent: number, seconds = 0, attenuated = true): void {
        const o = this.getScrollOffset();
        this.scrollToOffset({ x: o.x, y: (1 - percent) * this.getMaxScrollOffset().y }, seconds, attenuated);
    }

    /** Stops a glide, spring back or timed scroll where the content is now. */
    stopAutoScroll(): void {
        const was = this.isAutoScrolling();
        this._auto = null;
        this._vx = 0;
        this._vy = 0;
        if (was && this._touchId === null && this._scrolling) this._endScroll();
    }

    /**
     * The layout pass: lays out the content's layouts (innermost first) and aligns the
     * widgets of the view, so that the content has its final size and its children stand
     * where they are shown; then brings the content back within its bounds.
     */
    layoutContent(): void {
        const c = this._content;
        if (!c?.isValid) return;
        const layouts: Layout[] = [];
        c.walk((n) => {
            if (!n.activeInHierarchy) return false;
            for (const l of n.getComponents(Layout)) if (l.enabledInHierarchy) layouts.push(l);
            return true;
        });
        for (let i = layouts.length - 1; i >= 0; i--) layouts[i]!.updateLayout();
        const root = this.view ?? this.node;
        root.walk((n) => {
            if (!n.activeInHierarchy) return false;
            for (const w of n.getComponents(Widget)) if (w.enabledInHierarchy) w.updateAlignment();
            return true;
        });
        this._clampNow();
    }

    // ---- lifecycle ----

    override onEnable(): void {
        const n = this.node;
        n.on(Node.EventType.TOUCH_START, this._onTouchStart, this, true);
        n.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this, true);
        n.on(Node.EventType.TOUCH_END, this._onTouchEnd, this, true);
        n.on(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this, true);
        this._needClamp = true;
    }

    override onDisable(): void {
        const n = this.node;
        n.off(Node.EventType.TOUCH_START, this._onTouchStart, this, true);
        n.off(Node.EventType.TOUCH_MOVE, this._onTouchMove, this, true);
        n.off(Node.EventType.TOUCH_END, this._onTouchEnd, this, true);
        n.off(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this, true);
        this._touchId = null;
        this._auto = null;
        this._vx = 0;
        this._vy = 0;
        this._scrolling = false;
    }

    override start(): void {
        this.layoutContent();
        this._edges = this._edgeState();
    }

    override onDestroy(): void {
        this._content?.off(Node.EventType.SIZE_CHANGED, this._onContentResized, this);
    }

    override update(dt: number): void {
        if (this._touchId !== null) return;
        if (this._auto) this._stepAuto(dt);
        else if (this._vx !== 0 || this._vy !== 0) this._stepGlide(dt);
        else if (this._needClamp) this._clampNow();
    }

    private _onContentResized(): void {
        this._needClamp = true;
    }

    // ---- touches ----

    private _onTouchStart(ev: EventTouch): void {
        if (!this._content || this._touchId !== null) return;
        this._touchId = ev.getID();
        this._innerCancelled = false;
        this._dragged = false;
        this._samples = [];
        // A touch catches a moving content where it is.
        this._auto = null;
        this._vx = 0;
        this._vy = 0;
    }

    private _onTouchMove(ev: EventTouch): void {
        if (ev.getID() !== this._touchId) return;
        if (this._innerCancelled) ev.stopPropagation();
        const g = this._geometry();
        if (!g) return;
        const d = this._toViewDelta(ev.getDelta());
        let dx = this.horizontal ? -d.x : 0;
        let dy = this.vertical ? d.y : 0;
        if (dx === 0 && dy === 0) return;
        dx = this._damp(dx, g.ox, g.maxX, g.viewW);
        dy = this._damp(dy, g.oy, g.maxY, g.viewH);
        let x = g.ox + dx;
        let y = g.oy + dy;
        if (!this.elastic) {
            x = clamp(x, 0, g.maxX);
            y = clamp(y, 0, g.maxY);
        }
        this._samples.push({ t: timers.time, x: x - g.ox, y: y - g.oy });
        if (x !== g.ox || y !== g.oy) {
            this._beginScroll();
            this._moveTo(x, y);
        }
        if (!this._dragged && ev.getLocation().sub(ev.getStartLocation()).len() > ScrollView.CANCEL_DISTANCE) {
            this._dragged = true;
            if (this.cancelInnerEvents) this._cancelInner(ev);
        }
    }

    private _onTouchEnd(ev: EventTouch): void {
        if (ev.getID() !== this._touchId) return;
        if (this._innerCancelled) ev.stopPropagation();
        this._touchId = null;
        this._emit(ScrollViewEventType.TOUCH_UP);
        // A tap that wobbled a little moves the content by the wobble, and no further.
        const v = this._releaseVelocity();
        this.onRelease(this._dragged ? v : new Vec2());
    }

    private _onTouchCancel(ev: EventTouch): void {
        if (this._sendingCancel || ev.getID() !== this._touchId) return;
        this._touchId = null;
        this.onRelease(new Vec2());
    }

    /** Takes the touch away from the node it started on: it gets a cancel now and nothing after. */
    private _cancelInner(ev: EventTouch): void {
        this._innerCancelled = true;
        ev.stopPropagation();
        const target = ev.target;
        if (!target || target === this.node || !target.isValid) return;
        this._sendingCancel = true;
        try {
            target.dispatchEvent(new EventTouch(Node.EventType.TOUCH_CANCEL, ev.touch));
        } catch (e) {
            console.error('ScrollView: touch cancel handler failed:', e);
        } finally {
            this._sendingCancel = false;
        }
    }

    /** Offset units per second over the last moves before release. */
    private _releaseVelocity(): Vec2 {
        const now = timers.time;
        const recent = this._samples.filter((s) => now - s.t <= VELOCITY_WINDOW + EPS);
        this._samples = [];
        if (recent.length === 0) return new Vec2();
        const span = Math.max(TICK, now - recent[0]!.t + TICK);
        let x = 0;
        let y = 0;
        for (const s of recent) {
            x += s.x;
            y += s.y;
        }
        return new Vec2(x / span, y / span);
    }

    /**
     * The finger left the view, moving at `velocity` (offset units per second): spring back
     * from beyond an edge, else glide on, else come to rest. Page views snap to a page instead.
     */
    protected onRelease(velocity: Vec2): void {
        if (this.elastic && this._startBounce()) return;
        if (this.inertia && this.brake < 1) {
            this._vx = this.horizontal ? velocity.x : 0;
            this._vy = this.vertical ? velocity.y : 0;
            if (Math.abs(this._vx) < STOP_SPEED) this._vx = 0;
            if (Math.abs(this._vy) < STOP_SPEED) this._vy = 0;
            if (this._vx !== 0 || this._vy !== 0) return;
        }
        if (this._scrolling) this._endScroll();
    }

    // ---- movement ----

    /** A drag step that goes further beyond an edge shrinks as the content gets further out. */
    private _damp(d: number, o: number, max: number, extent: number): number {
        if (!this.elastic || d === 0) return d;
        const out = o < 0 ? o : o > max ? o - max : 0;
        if (out === 0 || Math.sign(d) !== Math.sign(out) || extent <= 0) return d;
        return d * Math.max(0, 1 - Math.abs(out) / extent);
    }

    private _stepAuto(dt: number): void {
        const a = this._auto!;
        a.t += dt;
        // A hair of slack: sixtieths of a second do not add up to whole seconds exactly.
        const k = a.duration > 0 && a.t < a.duration - 1e-9 ? a.t / a.duration : 1;
        const e = k >= 1 ? 1 : a.ease(k);
        this._moveTo(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
        if (k < 1) return;
        this._auto = null;
        if (a.bounceFrom) for (const t of a.bounceFrom) this._emit(t);
        this._endScroll();
    }

    private _stepGlide(dt: number): void {
        const g = this._geometry();
        if (!g) {
            this._vx = 0;
            this._vy = 0;
            return;
        }
        const k = 1 + 10 * Math.max(0, this.brake);
        const axis = (o: number, v: number, max: number, extent: number): [number, number] => {
            if (v === 0) return [o, 0];
            let n = o + v * dt;
            const out = n < 0 ? -n : n > max ? n - max : 0;
            if (out > 0 && !this.elastic) return [clamp(n, 0, max), 0];
            if (out > 0) {
                // Past an edge the glide dies quickly, never further out than one view.
                if (extent > 0 && out > extent) n = n < 0 ? -extent : max + extent;
                v *= Math.exp(-OUT_BRAKE * dt);
            } else v *= Math.exp(-k * dt);
            return [n, Math.abs(v) < STOP_SPEED ? 0 : v];
        };
        const [x, vx] = axis(g.ox, this._vx, g.maxX, g.viewW);
        const [y, vy] = axis(g.oy, this._vy, g.maxY, g.viewH);
        this._vx = vx;
        this._vy = vy;
        this._moveTo(x, y);
        if (vx !== 0 || vy !== 0) return;
        if (this.elastic && this._startBounce()) return;
        this._endScroll();
    }

    /** Starts the spring back when the content is beyond an edge; says whether it did. */
    private _startBounce(): boolean {
        const g = this._geometry();
        if (!g) return false;
        const x = clamp(g.ox, 0, g.maxX);
        const y = clamp(g.oy, 0, g.maxY);
        if (Math.abs(x - g.ox) < EPS && Math.abs(y - g.oy) < EPS) return false;
        const from: ScrollViewEventType[] = [];
        if (g.oy < 0) from.push(ScrollViewEventType.BOUNCE_TOP);
        if (g.oy > g.maxY) from.push(ScrollViewEventType.BOUNCE_BOTTOM);
        if (g.ox < 0) from.push(ScrollViewEventType.BOUNCE_LEFT);
        if (g.ox > g.maxX) from.push(ScrollViewEventType.BOUNCE_RIGHT);
        this._vx = 0;
        this._vy = 0;
        this._auto = {
            fromX: g.ox,
            fromY: g.oy,
            toX: x,
            toY: y,
            t: 0,
            duration: Math.max(0, this.bounceDuration),
            ease: getEasing('quintOut'),
            bounceFrom: from,
        };
        this._beginScroll();
        if (!(this.bounceDuration > 0)) this._stepAuto(0);
        return true;
    }

    /** Brings the content within its bounds at once, with no events but "scrolling". */
    private _clampNow(): void {
        this._needClamp = false;
        const g = this._geometry();
        if (!g) return;
        const x = this.horizontal ? clamp(g.ox, 0, g.maxX) : g.ox;
        const y = this.vertical ? clamp(g.oy, 0, g.maxY) : g.oy;
        if (x !== g.ox || y !== g.oy) this._moveTo(x, y);
    }

    /** Moves the content to an offset; says whether it moved. */
    private _moveTo(x: number, y: number): boolean {
        const g = this._geometry();
        const c = this._content;
        if (!g || !c) return false;
        const dx = this.horizontal ? x - g.ox : 0;
        const dy = this.vertical ? y - g.oy : 0;
        if (Math.abs(dx) < EPS && Math.abs(dy) < EPS) return false;
        c.setPosition(c.x - dx, c.y + dy);
        this._emit(ScrollViewEventType.SCROLLING);
        this._emitEdges();
        return true;
    }

    private _beginScroll(): void {
        if (this._scrolling) return;
        this._scrolling = true;
        this._emit(ScrollViewEventType.SCROLL_BEGAN);
    }

    private _endScroll(): void {
        this._scrolling = false;
        this.onScrollEnded();
        this._emit(ScrollViewEventType.SCROLL_ENDED);
    }

    /** The movement came to rest (before the "scroll-ended" handlers run). */
    protected onScrollEnded(): void {}

    private _edgeState(): { top: boolean; bottom: boolean; left: boolean; right: boolean } {
        const g = this._geometry();
        if (!g) return { top: false, bottom: false, left: false, right: false };
        return {
            top: this.vertical && g.oy <= EPS,
            bottom: this.vertical && g.oy >= g.maxY - EPS,
            left: this.horizontal && g.ox <= EPS,
            right: this.horizontal && g.ox >= g.maxX - EPS,
        };
    }

    private _emitEdges(): void {
        const was = this._edges;
        const now = this._edgeState();
        this._edges = now;
        if (now.top && !was.top) this._emit(ScrollViewEventType.SCROLL_TO_TOP);
        if (now.bottom && !was.bottom) this._emit(ScrollViewEventType.SCROLL_TO_BOTTOM);
        if (now.left && !was.left) this._emit(ScrollViewEventType.SCROLL_TO_LEFT);
        if (now.right && !was.right) this._emit(ScrollViewEventType.SCROLL_TO_RIGHT);
    }

    private _emit(type: ScrollViewEventType): void {
        EventHandler.emitEventsWith(this.scrollEvents, this, type);
        if (this.isValid) this.node.emit(type, this);
    }

    /** A world vector in the view's space. */
    private _toViewDelta(d: Vec2): Vec2 {
        const v = this.view;
        if (!v) return d;
        const m = v.getWorldMatrix().invert();
        return new Vec2(m.a * d.x + m.c * d.y, m.b * d.x + m.d * d.y);
    }

    /** Where the content stands in its view, as offsets, with the view's size. */
    private _geometry(): { ox: number; oy: number; maxX: number; maxY: number; viewW: number; viewH: number } | null {
        const c = this._content;
        const v = this.view;
        if (!c || !v || !c.isValid) return null;
        const box = c.getBoundingBox();
        const vr = v.getLocalContentRect();
        return {
            ox: vr.xMin - box.xMin,
            oy: box.yMax - vr.yMax,
            maxX: Math.max(0, box.width - vr.width),
            maxY: Math.max(0, box.height - vr.height),
            viewW: vr.width,
            viewH: vr.height,
        };
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as ScrollView;
        this.scrollEvents = cloneHandlers(s.scrollEvents, map);
        const c = s._content;
        this.content = c ? ((map.get(c) as Node | undefined) ?? c) : null;
    }
}
