import { components, safeCall } from './ComponentSystem';
import type { ComponentClass, Node } from './Node';
import { timers } from './Timers';

/**
 * Behaviour attached to a node. Lifecycle: onLoad once when the node is first active in the
 * hierarchy, onEnable/onDisable as it becomes (in)active, start before its first update,
 * update/lateUpdate every tick, onDestroy once when destroyed (only if it was loaded).
 */
export abstract class Component {
    private _node: Node | null = null;
    private _enabled = true;
    /** @internal */ _loaded = false;
    /** @internal */ _started = false;
    /** @internal */ _live = false;
    private _valid = true;

    get node(): Node {
        if (!this._node) throw new Error(`${this.constructor.name} is not attached to a node`);
        return this._node;
    }

    get isValid(): boolean {
        return this._valid && (this._node?.isValid ?? false);
    }

    get enabled(): boolean {
        return this._enabled;
    }
    set enabled(v: boolean) {
        v = !!v;
        if (v === this._enabled) return;
        this._enabled = v;
        if (!this._node?.activeInHierarchy) return;
        if (v) this._activate();
        else this._deactivate();
    }

    get enabledInHierarchy(): boolean {
        return this._live;
    }

    get name(): string {
        return this._node?.name ?? '';
    }

    // ---- overridable lifecycle ----
    onLoad(): void {}
    start(): void {}
    onEnable(): void {}
    onDisable(): void {}
    update(_dt: number): void {}
    lateUpdate(_dt: number): void {}
    onDestroy(): void {}

    // ---- helpers ----
    getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
        return this.node.getComponent(cls);
    }
    getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
        return this.node.getComponentInChildren(cls);
    }
    addComponent<T extends Component>(cls: new () => T): T {
        return this.node.addComponent(cls);
    }

    /** Runs `cb` every `interval` seconds of engine time (0: every tick), `repeat` extra times (default forever). */
    schedule(cb: () => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
        timers.schedule(cb, this, interval, repeat, delay);
    }
    scheduleOnce(cb: () => void, delay = 0): void {
        timers.schedule(cb, this, 0, 0, delay);
    }
    unschedule(cb: () => void): void {
        timers.unschedule(cb, this);
    }
    unscheduleAllCallbacks(): void {
        timers.unscheduleAllForTarget(this);
    }

    /** Removes this component from its node. */
    destroy(): void {
        this._node?.removeComponent(this);
    }

    // ---- engine internals ----

    /** @internal */
    _bind(n: Node): void {
        this._node = n;
    }

    /** @internal the node became active in hierarchy (or the component was added to an active node). */
    _activate(): void {
        if (!this._valid) return;
        if (!this._loaded) {
            this._loaded = true;
            safeCall(this, 'onLoad', () => this.onLoad());
            if (!this._node?.activeInHierarchy) return;
        }
        if (this._enabled && !this._live) {
            this._live = true;
            components._onEnabled(this);
            safeCall(this, 'onEnable', () => this.onEnable());
        }
    }

    /** @internal */
    _deactivate(): void {
        if (!this._live) return;
        this._live = false;
        components._onDisabled(this);
        safeCall(this, 'onDisable', () => this.onDisable());
    }

    /** @internal */
    _destroyed(): void {
        if (!this._valid) return;
        this._deactivate();
        this._valid = false;
        timers.unscheduleAllForTarget(this);
        if (this._loaded) safeCall(this, 'onDestroy', () => this.onDestroy());
    }

    /**
     * @internal copy fields from the original when a node tree is cloned. Node and component
     * references inside the cloned tree point at their copies; colours and vectors are copied;
     * other objects are shared. Components with richer state override this.
     */
    _cloneFrom(src: Component, map: Map<object, object>): void {
        const self = this as unknown as Record<string, unknown>;
        for (const key of Object.keys(src)) {
            if (key.startsWith('_')) continue;
            self[key] = cloneValue((src as unknown as Record<string, unknown>)[key], map);
        }
        this._enabled = src._enabled;
    }
}

function cloneValue(v: unknown, map: Map<object, object>): unknown {
    if (v === null || typeof v !== 'object') return v;
    const mapped = map.get(v);
    if (mapped) return mapped;
    if (Array.isArray(v)) return v.map((x) => cloneValue(x, map));
    const maybe = v as { clone?: () => unknown };
    if (typeof maybe.clone === 'function' && !('node' in (v as object))) {
        const ctorName = (v as object).constructor?.name;
        if (ctorName === 'Color' || ctorName === 'Vec2') return maybe.clone();
    }
    return v;
}
