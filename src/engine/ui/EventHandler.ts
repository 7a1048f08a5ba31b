import type { Component } from '../Component';
import type { ComponentClass, Node } from '../Node';

/**
 * A handler bound by name, as a scene file binds it: on `target`, the component named
 * `component` (a class, or a class name), its method `handler`, called with the widget's
 * arguments followed by `customEventData`. A handler that no component defines does nothing.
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
        if (!t?.isValid) return null;
        const want = this.component;
        for (const c of t.components) {
            if (typeof want === 'function' ? c instanceof want : componentName(c) === want) return c;
        }
        return null;
    }

    /** Calls the handler with (event, customEventData). */
    emit(event: unknown): void {
        this.emitWith([event]);
    }

    /** Calls the handler with the given arguments and then `customEventData`. */
    emitWith(args: readonly unknown[]): void {
        const comp = this.resolve();
        if (!comp || !this.handler) return;
        const fn = (comp as unknown as Record<string, unknown>)[this.handler];
        if (typeof fn !== 'function') return;
        try {
            fn.call(comp, ...args, this.customEventData);
        } catch (e) {
            console.error(`handler ${this.handler} failed:`, e);
        }
    }

    /** Each handler of a list in turn; a handler may change the list while it runs. */
    static emitEvents(list: readonly EventHandler[], event: unknown): void {
        for (const h of [...list]) h.emit(event);
    }

    static emitEventsWith(list: readonly EventHandler[], ...args: unknown[]): void {
        for (const h of [...list]) h.emitWith(args);
    }
}

/**
 * The name a component class is known by: its own static `className` if it declares one, else
 * the class name. Only the class's own `className` counts: a subclass must not answer to the
 * name its base class declared.
 */
export function componentName(c: Component): string {
    const ctor = c.constructor as { className?: string; name: string };
    return Object.hasOwn(ctor, 'className') && typeof ctor.className === 'string' ? ctor.className : ctor.name;
}

/**
 * Copies of handlers for a cloned widget: a handler aimed at a node inside the cloned tree
 * aims at that node's copy, one aimed outside keeps its target.
 */
export function cloneHandlers(list: readonly EventHandler[], map: Map<object, object>): EventHandler[] {
    return list.map((h) => {
        const t = h.target ? ((map.get(h.target) as Node | undefined) ?? h.target) : null;
        return new EventHandler(t, h.component, h.handler, h.customEventData);
    });
}
