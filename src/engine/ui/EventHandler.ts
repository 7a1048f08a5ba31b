import type { Component } from '../Component';
import type { ComponentClass, Node } from '../Node';

/**
 * A handler bound by name, as a scene file binds it: on `target`, the component named
 * `component` (a class, or a class name), its method `handler`, called with
 * (event, customEventData). A handler that no component defines does nothing.
 */
export class EventHandler {
    constructor(
        public target: Node | null = null,
        public component: string | ComponentClass = '',
        public handler = '',
        public customEventData = '',
    ) {}

    /** The component instance the handler lives on, or null. */
    resolve(): Component | null {
        const t = this.target;
        if (!t || !t.isValid) return null;
        const want = this.component;
        for (const c of t.components) {
            if (typeof want === 'function' ? c instanceof want : componentName(c) === want) return c;
        }
        return null;
    }

    emit(event: unknown): void {
        const comp = this.resolve();
        if (!comp || !this.handler) return;
        const fn = (comp as unknown as Record<string, unknown>)[this.handler];
        if (typeof fn !== 'function') return;
        try {
            fn.call(comp, event, this.customEventData);
        } catch (e) {
            console.error(`handler ${this.handler} failed:`, e);
        }
    }

    static emitEvents(list: readonly EventHandler[], event: unknown): void {
        for (const h of [...list]) h.emit(event);
    }
}

/** The name a component class is known by: its static `className` if set, else the class name. */
export function componentName(c: Component): string {
    const ctor = c.constructor as { className?: string; name: string };
    return ctor.className ?? ctor.name;
}
