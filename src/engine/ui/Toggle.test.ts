/*
 * Checks how toggles and toggle groups change state and which handlers hear of it, with real
 * pointer input driven through the engine. Each test gets a fresh scene whose root carries a
 * component that writes handler calls to a string log, so a comparison of the log proves the order
 * of calls as well as their arguments. Helpers build toggles and groups wired to that log, and
 * taps are injected at world positions. State set from code is expected to leave the log empty
 * unless events are asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { engine } from '../Engine';
import { input } from '../input/Input';
import { Node } from '../Node';
import { view } from '../View';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

class PrepareView extends Component {
    /**
     * Handlers find this component by this string, not by the class name, so it must match the one
     * passed when they are added.
     */
    static className = 'UIPrepare';
    log: string[] = [];
    onPrepareToggleChange(t: Toggle, data: string): void {
        this.log.push(`tab:${t.node.name}:${t.isChecked}:${data}`);
    }
    onGroupChange(t: Toggle, data: string): void {
        this.log.push(`group:${t.node.name}:${data}`);
    }
    onClick(_ev: unknown, data: string): void {
        this.log.push(`click:${data}`);
    }
}

let root: Node;
let viewComp: PrepareView;

/**
 * Taps at a world position: the point is converted to frame coordinates, down and up are injected
 * with the same pointer id, and one engine step follows. Callers assert right after it returns.
 */
function pointerTap(wx: number, wy: number): void {
    const f = view.worldToFrame(wx, wy);
    input.injectPointer('down', 1, f.x, f.y);
    input.injectPointer('up', 1, f.x, f.y);
    engine.step(1);
}

/** A toggle at (x, 300) with a check mark child, its handlers bound to the view. */
function toggle(parent: Node, name: string, x: number): Toggle {
    const n = new Node(name);
    // A group's holder already stands at y 300, so its toggles take local y 0; either way a tap at
    // (x, 300) lands on the toggle.
    n.setPosition(x, parent === root ? 300 : 0);
    n.setContentSize(80, 80);
    parent.addChild(n);
    const mark = new Node('checkmark');
    n.addChild(mark);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    // The name is also the custom data, which is why it shows up twice in a check entry, as in
    // "tab:Sound:true:Sound".
    t.addClickHandler(root, 'UIPrepare', 'onClick', name);
    t.addCheckHandler(root, 'UIPrepare', 'onPrepareToggleChange', name);
    return t;
}

beforeEach(() => {
    engine.reset();
    director.registerScene('ToggleTest', (s) => {
        root = s;
        viewComp = s.addComponent(PrepareView);
    });
    // The scene callback has to run within this call, since tests use `root` straight away.
    director.runSceneNow('ToggleTest');
});

describe('Toggle', () => {
    it('sends no event when its state is set from code, and shows its mark', () => {
        const t = toggle(root, 'Sound', 300);
        const nodeEvents: Toggle[] = [];
        t.node.on(Toggle.EVENT_TOGGLE, (x: Toggle) => nodeEvents.push(x));
        t.isChecked = true;
        expect(t.checkMark!.active).toBe(true);
        t.uncheck();
        t.check();
        expect(t.isChecked).toBe(true);
        t.isChecked = false;
        expect(t.checkMark!.active).toBe(false);
        expect(viewComp.log).toEqual([]);
        expect(nodeEvents).toEqual([]);
        // Asked for, the events come as for a tap; setting the same state again sends none.
        expect(t.setChecked(true, true)).toBe(true);
        expect(t.setChecked(true, true)).toBe(false);
        expect(viewComp.log).toEqual(['tab:Sound:true:Sound']);
        expect(nodeEvents).toEqual([t]);
    });

    it('flips on a tap: click handlers first, then check handlers with the toggle', () => {
        const t = toggle(root, 'Music', 300);
        pointerTap(300, 300);
        pointerTap(300, 300);
        expect(viewComp.log).toEqual(['click:Music', 'tab:Music:true:Music', 'click:Music', 'tab:Music:false:Music']);
        // Not interactable: taps change nothing (the armory figures outside the skin tab).
        t.interactable = false;
        pointerTap(300, 300);
        expect(t.isChecked).toBe(false);
        // Still the four entries of the two earlier taps: the blocked tap does not even log a
        // click.
        expect(viewComp.log).toHaveLength(4);
    });
});

describe('ToggleContainer', () => {
    function group(): { g: ToggleContainer; a: Toggle; b: Toggle; c: Toggle } {
        const holder = new Node('Tabs');
        holder.setPosition(0, 300);
        root.addChild(holder);
        const g = holder.addComponent(ToggleContainer);
        g.addCheckHandler(root, 'UIPrepare', 'onGroupChange', 'g');
        const a = toggle(holder, 'ArmoryToggle', 300);
        const b = toggle(holder, 'SkinToggle', 500);
        const c = toggle(holder, 'Third', 700);
        return { g, a, b, c };
    }

    it('keeps one toggle on: a tap turns the others off silently and reports only the one turned on', () => {
        const { g, a, b, c } = group();
        engine.step(1);
        // Enabled with none on, the group turns its first toggle on, without events.
        expect([a.isChecked, b.isChecked, c.isChecked]).toEqual([true, false, false]);
        expect(viewComp.log).toEqual([]);
        pointerTap(500, 300);
        expect([a.isChecked, b.isChecked, c.isChecked]).toEqual([false, true, false]);
        expect(a.checkMark!.active).toBe(false);
        // The toggle's own check handler runs before the group's, and the first toggle going off
        // leaves no entry.
        expect(viewComp.log).toEqual(['click:SkinToggle', 'tab:SkinToggle:true:SkinToggle', 'group:SkinToggle:g']);
        // The toggle that is on stays on; the tap is still a click.
        viewComp.log.length = 0;
        pointerTap(500, 300);
        expect(b.isChecked).toBe(true);
        expect(viewComp.log).toEqual(['click:SkinToggle']);
        expect(g.checkedToggle).toBe(b);
    });

    it('turns the others off when one is checked from code, and allows switching off when told', () => {
        const { g, a, b, c } = group();
        // After this step the first toggle is on, so checking the third has one to turn off.
        engine.step(1);
        c.isChecked = true;
        expect([a.isChecked, b.isChecked, c.isChecked]).toEqual([false, false, true]);
        expect(viewComp.log).toEqual([]);
        g.allowSwitchOff = true;
        pointerTap(700, 300);
        expect(g.anyTogglesChecked()).toBe(false);
        // With switching off allowed, the group handler reports a toggle going off too.
        expect(viewComp.log).toEqual(['click:Third', 'tab:Third:false:Third', 'group:Third:g']);
    });

    it('settles several toggles on to the first, and leaves toggles alone while disabled', () => {
        const { g, a, b, c } = group();
        engine.step(1);
        g.enabled = false;
        a.isChecked = true;
        b.isChecked = true;
        expect([a.isChecked, b.isChecked]).toEqual([true, true]);
        pointerTap(500, 300);
        expect(b.isChecked).toBe(false);
        expect(viewComp.log).toEqual(['click:SkinToggle', 'tab:SkinToggle:false:SkinToggle']);
        // Puts two toggles on again, so that enabling the group has a conflict to settle.
        b.isChecked = true;
        g.enabled = true;
        // No engine step lies between, so the group must settle while it is being enabled; the
        // first in `toggleItems` order wins.
        expect([a.isChecked, b.isChecked, c.isChecked]).toEqual([true, false, false]);
        expect(g.toggleItems).toEqual([a, b, c]);
    });
});
