/*
 * Implements the scene tree: parent and child links, draw order, active state, transforms,
 * attached components, events, destruction and cloning. A change of parent or of `active` flows
 * down through `_propagateActive`, which switches components on or off along the way. Draw order
 * and local matrices are lazy: writers only mark them stale, and the next reader sorts or
 * rebuilds. World-space results are worked out by walking up the parents. Events use two listener
 * lists per node, one for capture and one for bubbling. A destroyed node stays invalid for good
 * and cannot be added to a tree again.
 */
import type { Component } from './Component';
import { EventEmitter, type Listener } from './EventEmitter';
import { Color, Mat2D, Rect, type Size, Vec2 } from './math';

/**
 * The abstract constructor type lets abstract base classes serve as lookup keys; `addComponent`
 * asks for a concrete class with no constructor arguments.
 */
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/** An event that travels the node tree in a capture phase (root to target) and a bubble phase (target to root). */
export class NodeEvent {
    /**
     * `target` stays the node the event was sent to, while `currentTarget` changes with the node
     * whose listeners are running.
     */
    target: Node | null = null;
    currentTarget: Node | null = null;
    /**
     * `dispatchEvent` reads these flags but does not clear them, so a stopped event cannot be sent
     * again; make a new one.
     */
    propagationStopped = false;
    propagationImmediateStopped = false;
    constructor(
        public type: string,
        public bubbles = true,
    ) {}
    stopPropagation(): void {
        this.propagationStopped = true;
    }
    /**
     * Beyond ending the journey, this lets a capture listener on the target keep the target's
     * bubble listeners from running.
     */
    stopPropagationImmediate(): void {
        this.propagationStopped = true;
        this.propagationImmediateStopped = true;
    }
}

/**
 * Shared by all nodes and only ever counted up, so a fresh renumbering gives siblings increasing
 * numbers in list order.
 */
let arrivalCounter = 0;

/**
 * A node of the scene graph. Coordinates are y-up; `angle` is in degrees, counter-clockwise;
 * the node's origin is its anchor point inside its content box.
 */
/**
 * Told of every change of a node's position or scale, synchronously, after the change. Code
 * that keeps its own ordering of many nodes by position (a spatial index, say) watches them
 * instead of reading every node again before each query.
 */
export interface NodeTransformWatcher {
    /**
     * Called only for the node whose own values were written, even if the value is the same.
     * Descendants that shift in world space along with it are not reported, and neither is a
     * change of angle.
     */
    nodeMoved(node: Node): void;
}

export class Node {
    /** Run for every node that gets destroyed (tweens and timers stop through this). */
    static readonly destroyHooks: Array<(n: Node) => void> = [];
    static readonly EventType = {
        TOUCH_START: 'touchstart',
        TOUCH_MOVE: 'touchmove',
        TOUCH_END: 'touchend',
        TOUCH_CANCEL: 'touchcancel',
        SIZE_CHANGED: 'size-changed',
        CHILD_ADDED: 'child-added',
        CHILD_REMOVED: 'child-removed',
    } as const;

    name: string;
    /** Free slot for the game (`node.userData`), not copied by clone. */
    userData: unknown = null;
    /** Told of each change of position or scale (see `NodeTransformWatcher`); not copied by clone. */
    transformWatcher: NodeTransformWatcher | null = null;

    private _parent: Node | null = null;
    /**
     * Kept in draw order only while `_sortDirty` is false; read it through `children` when order
     * matters.
     */
    private _children: Node[] = [];
    /** @internal */ _components: Component[] = [];
    /**
     * The node's own switch. `_activeInHierarchy` is the effective state: this switch and an
     * active parent together.
     */
    private _active = true;
    /** @internal */ _activeInHierarchy = false;
    /** @internal marks the stage root, which is active in hierarchy by itself. */
    _isStage = false;
    private _valid = true;
    private _x = 0;
    private _y = 0;
    private _sx = 1;
    private _sy = 1;
    private _angle = 0;
    private _ax = 0.5;
    private _ay = 0.5;
    private _w = 0;
    private _h = 0;
    /**
     * Cached local matrix; null means stale. Code that writes position, scale or angle must reset
     * it, or the node keeps its old transform.
     */
    private _local: Mat2D | null = null;
    opacity = 255;
    color: Color = new Color();
    private _zIndex = 0;
    /** @internal sibling tie-breaker: order of arrival among siblings. */
    _arrival = arrivalCounter++;
    private _sortDirty = false;
    private _bubble = new EventEmitter();
    /**
     * Kept apart from `_bubble`, so a listener must be removed with the same `useCapture` value it
     * was added with.
     */
    private _capture = new EventEmitter();
    /** Count of touch blockers on this node (modal backgrounds): a blocker takes touches even with no listener. */
    _blockInput = 0;

    constructor(name = 'New Node') {
        this.name = name;
    }

    // ---- validity and hierarchy ----

    get isValid(): boolean {
        return this._valid;
    }

    get parent(): Node | null {
        return this._parent;
    }
    set parent(p: Node | null) {
        this.setParent(p);
    }

    get children(): readonly Node[] {
        this._sortIfDirty();
        // This is the live array, not a copy; copy it before a loop that adds, removes or destroys
        // children.
        return this._children;
    }

    /**
     * The children without bringing them into draw order first: for a walk over every child
     * whose order does not matter (one that sets each child's zIndex, say), which then costs
     * no sort.
     */
    get childrenInAnyOrder(): readonly Node[] {
        return this._children;
    }

    get childrenCount(): number {
        return this._children.length;
    }

    addChild(child: Node, zIndex?: number): void {
        // Written straight to the field because `insertChild` marks the list for sorting anyway.
        if (zIndex !== undefined) child._zIndex = zIndex;
        this.insertChild(child, this._children.length);
    }

    /**
     * Moves a child in from wherever it was. `index` decides the place only among siblings of
     * equal zIndex, since the next sort puts zIndex first.
     */
    insertChild(child: Node, index: number): void {
        if (!child._valid || !this._valid) {
            console.error('addChild: invalid node', child.name);
            return;
        }
        // A cycle would make the walks up the parents, such as `getWorldMatrix`, run without end.
        if (child === this || child.isAncestorOf(this)) {
            console.error('addChild: a node cannot become its own descendant', child.name);
            return;
        }
        // Taken before the move and compared with the new state afterwards: a child moved between
        // two active parents gets no onDisable or onEnable.
        const wasActive = child._activeInHierarchy;
        if (child._parent) child._parent._detach(child);
        child._parent = this;
        // Clamped after the detach, which may have shortened this very list. Re-adding one of
        // three children through `addChild` asks for index 3, but two remain, so it goes in at 2.
        index = Math.max(0, Math.min(index, this._children.length));
        this._children.splice(index, 0, child);
        this._renumberArrivals();
        this._sortDirty = true;
        const nowActive = this._activeInHierarchy && child._active;
        if (nowActive !== wasActive) child._propagateActive(nowActive);
        this._bubble.emit(Node.EventType.CHILD_ADDED, child);
    }

    /**
     * Takes the child out without destroying it: its components are disabled but kept, and it can
     * be added to a tree again.
     */
    removeChild(child: Node): void {
        if (child._parent !== this) return;
        const wasActive = child._activeInHierarchy;
        this._detach(child);
        if (wasActive) child._propagateActive(false);
    }

    removeFromParent(): void {
        this._parent?.removeChild(this);
    }

    removeAllChildren(): void {
        // The copy is needed because removing a child splices the list being walked.
        for (const c of [...this._children]) this.removeChild(c);
    }

    destroyAllChildren(): void {
        for (const c of [...this._children]) c.destroy();
    }

    setParent(p: Node | null): void {
        if (p === this._parent) return;
        if (p) p.addChild(this);
        else this.removeFromParent();
    }

    /**
     * Only cuts the link and tells the parent's listeners. The active state is left alone, so
     * callers must bring it up to date themselves.
     */
    private _detach(child: Node): void {
        const i = this._children.indexOf(child);
        if (i >= 0) this._children.splice(i, 1);
        child._parent = null;
        this._bubble.emit(Node.EventType.CHILD_REMOVED, child);
    }

    /**
     * Turns the present list order into the tie-break order, so a later sort keeps siblings of
     * equal zIndex as they stand now.
     */
    private _renumberArrivals(): void {
        for (const c of this._children) c._arrival = arrivalCounter++;
    }

    isAncestorOf(n: Node): boolean {
        for (let p = n._parent; p; p = p._parent) if (p === this) return true;
        return false;
    }

    getSiblingIndex(): number {
        // Goes through the sorting getter, so the index is the place in draw order; a node without
        // a parent reports 0.
        return this._parent ? this._parent.children.indexOf(this) : 0;
    }

    setSiblingIndex(index: number): void {
        const p = this._parent;
        if (!p) return;
        // Sorting first makes `index` refer to draw order rather than to a stale list.
        p._sortIfDirty();
        const list = p._children;
        const i = list.indexOf(this);
        if (i < 0) return;
        list.splice(i, 1);
        // The index counts places after the node was taken out: moving A to 2 in A, B, C leaves B,
        // C and then gives B, C, A. A sibling's differing zIndex still wins at the next sort.
        list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
        p._renumberArrivals();
        p._sortDirty = true;
    }

    getChildByName(name: string): Node | null {
        return this._children.find((c) => c.name === name) ?? null;
    }

    /** Finds a descendant by a "/"-separated path of names, e.g. "Canvas/UILayer/UI". */
    find(path: string): Node | null {
        let cur: Node | null = this;
        for (const part of path.split('/')) {
            // Empty parts and "." are skipped, so a leading slash changes nothing and an empty
            // path returns this node.
            if (part === '' || part === '.') continue;
            if (!cur) return null;
            // ".." climbs to the parent. A missing step yields null, and any further named part
            // then ends the search.
            cur = part === '..' ? cur._parent : cur.getChildByName(part);
        }
        return cur;
    }

    /** Depth-first search of the subtree (this node excluded) by name. */
    findDeep(name: string): Node | null {
        for (const c of this._children) {
            if (c.name === name) return c;
            // One child's whole subtree is searched before the next sibling, so a deep match under
            // the first child beats a direct second child.
            const r = c.findDeep(name);
            if (r) return r;
        }
        return null;
    }

    // ---- z order ----

    get zIndex(): number {
        return this._zIndex;
    }
    set zIndex(z: number) {
        if (z === this._zIndex) return;
        this._zIndex = z;
        // Only marks the parent, so changing the zIndex of many siblings costs one sort at the
        // next ordered read.
        if (this._parent) this._parent._sortDirty = true;
    }

    /** Sorts siblings by zIndex; ties keep their order of arrival (a stable sort). */
    private _sortIfDirty(): void {
        if (!this._sortDirty) return;
        this._sortDirty = false;
        // Lower zIndex comes first. For zIndex 1, 0, 0 with arrivals 5, 6, 7 the order becomes 6,
        // 7, 5.
        this._children.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
    }

    // ---- active state ----

    get active(): boolean {
        return this._active;
    }
    set active(v: boolean) {
        v = !!v;
        if (v === this._active) return;
        this._active = v;
        // The stage has no parent, so it counts as its own active parent.
        const parentActive = this._isStage || (this._parent?._activeInHierarchy ?? false);
        const now = v && parentActive;
        // Under an inactive parent only the switch changes; components hear of it once the
        // ancestors become active.
        if (now !== this._activeInHierarchy) this._propagateActive(now);
    }

    get activeInHierarchy(): boolean {
        return this._activeInHierarchy;
    }

    /** @internal */
    _propagateActive(on: boolean): void {
        if (!this._valid) return;
        this._activeInHierarchy = on;
        for (const comp of [...this._components]) {
            if (on) comp._activate();
            else comp._deactivate();
        }
        // Children switched off themselves are passed over with their subtrees. The state check
        // skips a child that a component callback has already brought to the new state.
        for (const c of [...this._children]) {
            if (c._active && c._activeInHierarchy !== on) c._propagateActive(on);
        }
    }

    // ---- transform ----

    get x(): number {
        return this._x;
    }
    set x(v: number) {
        this._x = v;
        // The stale matrix is dropped before the watcher is told, so a watcher that reads the
        // matrix sees the new position.
        this._local = null;
        if (this.transformWatcher !== null) this.transformWatcher.nodeMoved(this);
    }
    get y(): number {
        return this._y;
    }
    set y(v: number) {
        this._y = v;
        this._local = null;
        if (this.transformWatcher !== null) this.transformWatcher.nodeMoved(this);
    }
    get position(): Vec2 {
        // A fresh vector on each read: changing its fields does not move the node, so assign
        // `position` or call `setPosition`.
        return new Vec2(this._x, this._y);
    }
    set position(p: { x: number; y: number }) {
        this.setPosition(p.x, p.y);
    }
    setPosition(x: number | { x: number; y: number }, y?: number): void {
        if (typeof x === 'object') {
            this._x = x.x;
            this._y = x.y;
        } else {
            this._x = x;
            // With a number for `x` and no `y`, the current y is kept.
            this._y = y ?? this._y;
        }
        this._local = null;
        if (this.transformWatcher !== null) this.transformWatcher.nodeMoved(this);
    }
    getPosition(): Vec2 {
        return this.position;
    }
    get scaleX(): number {
        return this._sx;
    }
    set scaleX(v: number) {
        this._sx = v;
        this._local = null;
        if (this.transformWatcher !== null) this.transformWatcher.nodeMoved(this);
    }
    get scaleY(): number {
        return this._sy;
    }
    set scaleY(v: number) {
        this._sy = v;
        this._local = null;
        if (this.transformWatcher !== null) this.transformWatcher.nodeMoved(this);
    }
    /** Reads scaleX; writing sets both axes. */
    get scale(): number {
        return this._sx;
    }
    set scale(v: number) {
        this._sx = v;
        this._sy = v;
        this._local = null;
        if (this.transformWatcher !== null) this.transformWatcher.nodeMoved(this);
    }
    setScale(sx: number, sy = sx): void {
        this._sx = sx;
        this._sy = sy;
        this._local = null;
        if (this.transformWatcher !== null) this.transformWatcher.nodeMoved(this);
    }
    get angle(): number {
        return this._angle;
    }
    set angle(v: number) {
        this._angle = v;
        this._local = null;
    }
    get anchorX(): number {
        return this._ax;
    }
    set anchorX(v: number) {
        this._ax = v;
    }
    get anchorY(): number {
        return this._ay;
    }
    set anchorY(v: number) {
        this._ay = v;
    }
    setAnchorPoint(ax: number, ay: number): void {
        this._ax = ax;
        this._ay = ay;
    }
    get width(): number {
        return this._w;
    }
    set width(v: number) {
        // An unchanged value emits nothing, so a size listener that writes the same width again
        // does not set off another round.
        if (v === this._w) return;
        this._w = v;
        this._bubble.emit(Node.EventType.SIZE_CHANGED);
    }
    get height(): number {
        return this._h;
    }
    set height(v: number) {
        if (v === this._h) return;
        this._h = v;
        this._bubble.emit(Node.EventType.SIZE_CHANGED);
    }
    setContentSize(w: number | Size, h?: number): void {
        if (typeof w === 'object') {
            h = w.height;
            w = w.width;
        }
        const changed = w !== this._w || h !== this._h;
        this._w = w;
        this._h = h ?? this._h;
        if (changed) this._bubble.emit(Node.EventType.SIZE_CHANGED);
    }
    getContentSize(): Size {
        return { width: this._w, height: this._h };
    }

    /** Matrix from this node's space to its parent's. */
    getLocalMatrix(): Mat2D {
        if (!this._local) this._local = Mat2D.fromTRS(this._x, this._y, this._angle, this._sx, this._sy);
        return this._local;
    }

    /** Matrix from this node's space to world space (the stage's). */
    getWorldMatrix(): Mat2D {
        const m = this.getLocalMatrix();
        // Only the local matrix is cached; the parents' part is multiplied anew on each call, so
        // moving an ancestor needs no invalidation below it. With a parent at (100, 0) scaled by
        // 2, a child at (10, 5) has its origin at (120, 10) in world space.
        return this._parent ? this._parent.getWorldMatrix().mul(m) : m;
    }

    convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
        return this.getWorldMatrix().apply(p.x, p.y);
    }

    convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
        return this.getWorldMatrix().invert().apply(p.x, p.y);
    }

    /** The content box in this node's own space. */
    getLocalContentRect(): Rect {
        // The anchor is the origin, so the box starts at minus anchor times size. A 100 by 40 box
        // with anchor (0.5, 0) spans x from -50 to 50 and y from 0 to 40.
        return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
    }

    /** Axis-aligned box of the content in the parent's space. */
    getBoundingBox(): Rect {
        return boundsOf(this.getLocalMatrix(), this.getLocalContentRect());
    }

    /** Axis-aligned box of the content in world space. */
    getBoundingBoxToWorld(): Rect {
        return boundsOf(this.getWorldMatrix(), this.getLocalContentRect());
    }

    /** Whether a world point falls inside the (possibly rotated) content box. */
    hitTest(worldPoint: { x: number; y: number }): boolean {
        // The point is taken back into node space, where the box is upright, so rotation and scale
        // need no handling of their own.
        const p = this.convertToNodeSpaceAR(worldPoint);
        return this.getLocalContentRect().contains(p);
    }

    /** Opacity multiplied down from the root, 0..1. */
    getWorldOpacity(): number {
        let o = 1;
        // Starts with this node's own opacity: 128 here under a parent of 128 and an opaque root
        // gives about 0.25.
        for (let n: Node | null = this; n; n = n._parent) o *= n.opacity / 255;
        return o;
    }

    // ---- components ----

    addComponent<T extends Component>(cls: new () => T): T {
        const comp = new cls();
        return this._attachComponent(comp);
    }

    /** @internal */
    _attachComponent<T extends Component>(comp: T): T {
        comp._bind(this);
        this._components.push(comp);
        // On an active node onLoad and onEnable run right here, before `addComponent` returns, so
        // they cannot see fields the caller sets afterwards. On an inactive node they wait for
        // activation.
        if (this._activeInHierarchy) comp._activate();
        return comp;
    }

    getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
        // Matches by instanceof in order of attachment, so asking for a base class returns the
        // first subclass instance.
        for (const c of this._components) if (c instanceof cls) return c as T;
        return null;
    }

    getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
        return this._components.filter((c) => c instanceof cls) as T[];
    }

    getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
        // This node's own components are not looked at, unlike in `getComponentsInChildren`, which
        // begins with them.
        for (const ch of this._children) {
            const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
            if (c) return c;
        }
        return null;
    }

    getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
        const out: T[] = [...this.getComponents(cls)];
        for (const ch of this._children) out.push(...ch.getComponentsInChildren(cls));
        return out;
    }

    get components(): readonly Component[] {
        return this._components;
    }

    removeComponent(compOrClass: Component | ComponentClass): void {
        const comp = typeof compOrClass === 'function' ? this.getComponent(compOrClass) : compOrClass;
        if (!comp) return;
        const i = this._components.indexOf(comp);
        if (i < 0) return;
        // onDisable comes before onDestroy, and the component leaves the list only after both, so
        // those callbacks can still find it on the node.
        comp._deactivate();
        comp._destroyed();
        this._components.splice(i, 1);
    }

    // ---- events ----

    on(type: string, cb: Listener, target?: unknown, useCapture = false): Listener {
        return (useCapture ? this._capture : this._bubble).on(type, cb, target);
    }
    once(type: string, cb: Listener, target?: unknown): Listener {
        return this._bubble.once(type, cb, target);
    }
    off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
        (useCapture ? this._capture : this._bubble).off(type, cb, target);
    }
    targetOff(target: unknown): void {
        this._bubble.targetOff(target);
        this._capture.targetOff(target);
    }
    emit(type: string, ...args: unknown[]): void {
        // Reaches only this node's bubble listeners; use `dispatchEvent` to send something through
        // the tree.
        this._bubble.emit(type, ...args);
    }
    hasEventListener(type: string): boolean {
        return this._bubble.has(type) || this._capture.has(type);
    }
    /** Whether this node takes touches: it listens to a touch event or blocks input. */
    takesTouches(): boolean {
        return (
            this._blockInput > 0 ||
            this.hasEventListener(Node.EventType.TOUCH_START) ||
            this.hasEventListener(Node.EventType.TOUCH_MOVE) ||
            this.hasEventListener(Node.EventType.TOUCH_END) ||
            this.hasEventListener(Node.EventType.TOUCH_CANCEL)
        );
    }

    /** Capture phase from the root down to the parent, then the target, then bubbling up. */
    dispatchEvent(ev: NodeEvent): void {
        ev.target = this;
        const chain: Node[] = [];
        // The path is fixed before any listener runs, nearest parent first, so reparenting during
        // dispatch does not alter the route. Capture reads it backwards from the root, bubbling
        // reads it forwards.
        for (let p = this._parent; p; p = p._parent) chain.push(p);
        for (let i = chain.length - 1; i >= 0; i--) {
            const n = chain[i]!;
            ev.currentTarget = n;
            n._capture.emit(ev.type, ev);
            if (ev.propagationStopped) return;
        }
        ev.currentTarget = this;
        this._capture.emit(ev.type, ev);
        // Only the immediate flag is checked here: after a plain stop in the target's capture
        // listeners its bubble listeners still run, and the event ends there.
        if (ev.propagationImmediateStopped) return;
        this._bubble.emit(ev.type, ev);
        if (ev.propagationStopped || !ev.bubbles) return;
        for (const n of chain) {
            ev.currentTarget = n;
            n._bubble.emit(ev.type, ev);
            if (ev.propagationStopped) return;
        }
    }

    // ---- destruction and cloning ----

    destroy(): boolean {
        if (!this._valid) return false;
        const wasActive = this._activeInHierarchy;
        // The whole subtree is disabled first, while its nodes are still valid and linked, so
        // onDisable handlers can still use them.
        if (wasActive) this._propagateActive(false);
        this._destroyRecursive();
        if (this._parent) this._parent._detach(this);
        return true;
    }

    private _destroyRecursive(): void {
        // Children go before their parent, and a node turns invalid only after its components were
        // destroyed, so their onDestroy still sees a valid node. Listeners are cleared last, after
        // the hooks.
        for (const c of [...this._children]) c._destroyRecursive();
        for (const comp of [...this._components]) comp._destroyed();
        this._valid = false;
        for (const h of Node.destroyHooks) h(this);
        this._bubble.clear();
        this._capture.clear();
    }

    /** Deep copy of this subtree: transform, looks and components (references inside the subtree are remapped). */
    clone(): Node {
        const map = new Map<object, object>();
        // The first pass creates all nodes and blank components and records each source with its
        // copy. Fields are filled afterwards, so a reference to a node anywhere in the subtree
        // already has its copy to point at.
        const copy = this._cloneTree(map);
        for (const [src, dst] of map) {
            if (src instanceof Node) {
                const s = src as Node;
                const d = dst as Node;
                for (const comp of s._components) {
                    const cc = map.get(comp) as Component;
                    // Fields are copied before the component is bound, so an override of
                    // `_cloneFrom` must not read its own `node`, which throws until then.
                    cc._cloneFrom(comp, map);
                    d._attachComponentInactive(cc);
                }
            }
        }
        return copy;
    }

    /** @internal */
    _attachComponentInactive(comp: Component): void {
        comp._bind(this);
        this._components.push(comp);
    }

    private _cloneTree(map: Map<object, object>): Node {
        const n = new Node(this.name);
        map.set(this, n);
        n._active = this._active;
        n._x = this._x;
        n._y = this._y;
        n._sx = this._sx;
        n._sy = this._sy;
        n._angle = this._angle;
        n._ax = this._ax;
        n._ay = this._ay;
        n._w = this._w;
        n._h = this._h;
        n.opacity = this.opacity;
        n.color = this.color.clone();
        n._zIndex = this._zIndex;
        for (const comp of this._components) {
            const ctor = comp.constructor as new () => Component;
            // Components are created without arguments, so a cloneable component's constructor
            // must work with none.
            map.set(comp, new ctor());
        }
        // Reading the sorted list puts the copies in draw order; the renumbering below then fixes
        // that order for ties.
        for (const c of this.children) {
            const cc = c._cloneTree(map);
            cc._parent = n;
            // Linked directly rather than through `addChild`, so no child-added event is emitted
            // and nothing is activated.
            n._children.push(cc);
        }
        n._renumberArrivals();
        return n;
    }

    /** Walks the subtree depth-first, pre-order; return false from the visitor to skip a node's children. */
    walk(visit: (n: Node) => boolean | undefined): void {
        if (visit(this) === false) return;
        // Children are visited in draw order, from a copy, so the visitor may remove or destroy
        // the node it is given.
        for (const c of [...this.children]) c.walk(visit);
    }
}

function boundsOf(m: Mat2D, r: Rect): Rect {
    // Under rotation any corner can become the extreme one, so all four are transformed. A 100 by
    // 40 box turned by 90 degrees gives bounds of 40 by 100.
    const pts = [m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMin, r.yMax), m.apply(r.xMax, r.yMax)];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
}
