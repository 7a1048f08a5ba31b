import { Component } from '../Component';
import type { Node } from '../Node';
import { cloneHandlers, EventHandler } from './EventHandler';
import { Toggle } from './Toggle';

/**
 * Makes the toggles on its node's children a radio group: at most one is on. Unless
 * `allowSwitchOff`, one is always on: the group turns its first toggle on (silently) when
 * it is enabled with none on, and a tap cannot turn the toggle that is on off. The group's
 * `checkEvents` run with (toggle, customEventData) whenever a toggle of the group changes
 * with events (a tap, or `setChecked(v, true)`). A disabled container leaves its toggles
 * to act alone.
 */
export class ToggleContainer extends Component {
    allowSwitchOff = false;
    checkEvents: EventHandler[] = [];

    /** The toggles of the group, in child order (inactive children included). */
    get toggleItems(): Toggle[] {
        const out: Toggle[] = [];
        for (const c of this.node.children) {
            const t = c.getComponent(Toggle);
            if (t) out.push(t);
        }
        return out;
    }

    /** The toggle that is on, or null. */
    get checkedToggle(): Toggle | null {
        return this.toggleItems.find((t) => t.isChecked) ?? null;
    }

    anyTogglesChecked(): boolean {
        return this.checkedToggle !== null;
    }

    addCheckHandler(target: Node, component: EventHandler['component'], handler: string, customEventData = ''): this {
        this.checkEvents.push(new EventHandler(target, component, handler, customEventData));
        return this;
    }

    override onEnable(): void {
        this._settle();
    }

    override start(): void {
        // Toggles added in the same tick as the group are settled here.
        this._settle();
    }

    /** One on at most (the first that is on wins), and one at least unless switching off is allowed. */
    private _settle(): void {
        const items = this.toggleItems;
        const on = items.find((t) => t.isChecked);
        if (on) this._onChecked(on);
        else if (!this.allowSwitchOff && items.length > 0) items[0]!.isChecked = true;
    }

    /** @internal a toggle of the group was turned on: the others go off, silently. */
    _onChecked(toggle: Toggle): void {
        for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.setChecked(false, false);
    }

    /** @internal */
    _emitCheck(toggle: Toggle): void {
        EventHandler.emitEventsWith(this.checkEvents, toggle);
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        this.checkEvents = cloneHandlers((src as ToggleContainer).checkEvents, map);
    }
}
