import type { Component } from './Component';

/**
 * Keeps the enabled components in the order they were enabled, so every tick runs
 * their start, update and lateUpdate in a fixed, repeatable order.
 */
export class ComponentSystem {
    private _enabled = new Set<Component>();
    private _pendingStart: Component[] = [];

    /** @internal */
    _onEnabled(c: Component): void {
        this._enabled.add(c);
        if (!c._started) this._pendingStart.push(c);
    }

    /** @internal */
    _onDisabled(c: Component): void {
        this._enabled.delete(c);
    }

    /** Starts components that became enabled since the last tick, then updates every started one. */
    update(dt: number): void {
        if (this._pendingStart.length > 0) {
            const starting = this._pendingStart;
            this._pendingStart = [];
            for (const c of starting) {
                if (c._started || !this._enabled.has(c)) {
                    if (!c._started) this._pendingStart.push(c);
                    continue;
                }
                c._started = true;
                safeCall(c, 'start', () => c.start());
            }
        }
        for (const c of [...this._enabled]) {
            if (!c._started || !this._enabled.has(c)) continue;
            safeCall(c, 'update', () => c.update(dt));
        }
    }

    lateUpdate(dt: number): void {
        for (const c of [...this._enabled]) {
            if (!c._started || !this._enabled.has(c)) continue;
            safeCall(c, 'lateUpdate', () => c.lateUpdate(dt));
        }
    }

    get enabledCount(): number {
        return this._enabled.size;
    }

    reset(): void {
        this._enabled.clear();
        this._pendingStart = [];
    }
}

/** A throwing callback must not take the main loop down with it: log it and carry on. */
export function safeCall(c: { constructor: { name: string } }, what: string, fn: () => void): void {
    try {
        fn();
    } catch (e) {
        console.error(`${c.constructor.name}.${what} failed:`, e);
    }
}

export const components = new ComponentSystem();
