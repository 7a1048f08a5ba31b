/** A small listener list keyed by event type, with optional `this` targets. */
export type Listener = (...args: any[]) => void;

interface Entry {
    cb: Listener;
    target: unknown;
    once: boolean;
}

export class EventEmitter {
    private _map = new Map<string, Entry[]>();

    on(type: string, cb: Listener, target?: unknown): Listener {
        let list = this._map.get(type);
        if (!list) this._map.set(type, (list = []));
        // A callback and target pair is stored once, so registering it twice still gives one call
        // per emit.
        if (!list.some((e) => e.cb === cb && e.target === target)) list.push({ cb, target, once: false });
        return cb;
    }

    once(type: string, cb: Listener, target?: unknown): Listener {
        // on() skips a pair that is already there, so a listener registered earlier with on()
        // becomes one-shot here.
        this.on(type, cb, target);
        const e = this._map.get(type)?.find((x) => x.cb === cb && x.target === target);
        if (e) e.once = true;
        return cb;
    }

    off(type: string, cb?: Listener, target?: unknown): void {
        const list = this._map.get(type);
        if (!list) return;
        if (!cb) {
            // Without a callback the whole type is dropped, and `target` plays no part.
            this._map.delete(type);
            return;
        }
        // With no target given, the first entry with this callback goes, whatever its target; one
        // call removes at most one entry.
        const i = list.findIndex((e) => e.cb === cb && (target === undefined || e.target === target));
        if (i >= 0) list.splice(i, 1);
    }

    targetOff(target: unknown): void {
        for (const [k, list] of this._map) {
            this._map.set(
                k,
                list.filter((e) => e.target !== target),
            );
        }
    }

    has(type: string): boolean {
        return (this._map.get(type)?.length ?? 0) > 0;
    }

    emit(type: string, ...args: unknown[]): void {
        const list = this._map.get(type);
        if (!list || list.length === 0) return;
        // Walking a copy keeps the loop steady while listeners add or remove entries; a listener
        // added during this emit is first called by the next one.
        for (const e of [...list]) {
            if (e.once) this.off(type, e.cb, e.target);
            e.cb.apply(e.target, args);
        }
    }

    clear(): void {
        this._map.clear();
    }
}
