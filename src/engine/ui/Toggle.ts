import type { Component } from '../Component';
import type { EventTouch } from '../input/Touch';
import type { Node } from '../Node';
import { cloneHandlers, EventHandler } from './EventHandler';
import { Pressable } from './Pressable';
import { ToggleContainer } from './ToggleContainer';

/**
 * A button with an on/off state. A tap runs the click handlers, then flips the state and
 * runs the check handlers with (toggle, customEventData); in a radio group (a
 * `ToggleContainer` on the parent node) a tap on the toggle that is on changes nothing
 * unless the group allows switching off, and turning one on turns the others off without
 * events of their own. Setting `isChecked` (or `check()` / `uncheck()`) from code sends no
 * event; `setChecked(v, true)` sends them as a tap does.
 */
export class Toggle extends Pressable {
    /** Emitted on the node with the toggle when the state changes with events. */
    static readonly EVENT_TOGGLE = 'toggle';

    checkEvents: EventHandler[] = [];
    private _checked = false;
    private _checkMark: Node | null = null;

    get isChecked(): boolean {
        return this._checked;
    }
    set isChecked(v: boolean) {
        this.setChecked(v, false);
    }

    /** The node shown while the toggle is on. */
    get checkMark(): Node | null {
        return this._checkMark;
    }
    set checkMark(n: Node | null) {
        this._checkMark = n;
        this._showMark();
    }

    check(): void {
        this.setChecked(true, false);
    }

    uncheck(): void {
        this.setChecked(false, false);
    }

    /**
     * Sets the state. With `notify` the check handlers, the node's "toggle" event and the
     * group's handlers run, as for a tap. Returns whether the state changed.
     */
    setChecked(checked: boolean, notify = false): boolean {
        checked = !!checked;
        if (checked === this._checked) return false;
        this._checked = checked;
        this._showMark();
        const group = this.toggleContainer;
        if (checked && group) group._onChecked(this);
        if (notify) this._notify(group);
        return true;
    }

    /** The radio group this toggle belongs to: an enabled container on the parent node. */
    get toggleContainer(): ToggleContainer | null {
        let p: Node | null;
        try {
            p = this.node.parent;
        } catch {
            return null;
        }
        const g = p?.getComponent(ToggleContainer) ?? null;
        return g?.enabledInHierarchy ? g : null;
    }

    /** Binds a check handler by name. */
    addCheckHandler(target: Node, component: EventHandler['component'], handler: string, customEventData = ''): this {
        this.checkEvents.push(new EventHandler(target, component, handler, customEventData));
        return this;
    }

    override onEnable(): void {
        super.onEnable();
        this._showMark();
        if (this._checked) this.toggleContainer?._onChecked(this);
    }

    protected override onClicked(_ev: EventTouch): void {
        const group = this.toggleContainer;
        if (this._checked && group && !group.allowSwitchOff) return;
        this.setChecked(!this._checked, true);
    }

    private _notify(group: ToggleContainer | null): void {
        EventHandler.emitEventsWith(this.checkEvents, this);
        if (!this.isValid) return;
        this.node.emit(Toggle.EVENT_TOGGLE, this);
        if (group?.isValid) group._emitCheck(this);
    }

    private _showMark(): void {
        const m = this._checkMark;
        if (m?.isValid) m.active = this._checked;
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as Toggle;
        this.checkEvents = cloneHandlers(s.checkEvents, map);
        this._checked = s._checked;
        const m = s._checkMark;
        this._checkMark = m ? ((map.get(m) as Node | undefined) ?? m) : null;
    }
}
