/*
 * Drives a real button through the engine: a test builds nodes in a fresh scene, injects pointer
 * events at world positions, steps the engine, then reads the results. Handler calls are gathered
 * in an array on a component and click events in a counter or list, beside the button's pressed
 * state and its nodes' scale, colour and grayscale. The scene root is shared by the helpers and
 * replaced before each test, so nodes must be built inside a test. Touch results are read after a
 * step, while disabling the button or changing `interactable` is checked at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { engine } from '../Engine';
import { BlockInputEvents } from '../input/BlockInputEvents';
import { input } from '../input/Input';
import { Color } from '../math';
import { Node } from '../Node';
import { Sprite } from '../render/Sprite';
import { view } from '../View';
import { Button, ButtonTransition } from './Button';

/** The game binds handlers by a component's class name, as a scene file does. */
class ShopView extends Component {
    /**
     * The string a name-bound handler is matched against. It has to be declared on the class
     * itself, because an inherited `className` is ignored by the lookup.
     */
    static className = 'ShopView';
    /**
     * One entry per call, holding the whole argument list: index 0 is the touch event and index 1
     * the custom data.
     */
    calls: unknown[][] = [];
    onBtnUseItemClick(...args: unknown[]): void {
        this.calls.push(args);
    }
    /**
     * Throws so that a test can show the failure is caught and logged without stopping the
     * handlers after it.
     */
    BTN_Fail(): void {
        throw new Error('boom');
    }
}

let root: Node;

/**
 * Running the scene calls the callback with its root, so `root` is set by the time this returns.
 */
function scene(): void {
    director.registerScene('ButtonTest', (s) => {
        root = s;
    });
    director.runSceneNow('ButtonTest');
}

/**
 * The position is relative to the parent and marks the middle of the box. With x 300 and the
 * default width 100 it spans 250 to 350, so a touch at 310 hits it and one at 500 misses.
 */
function box(parent: Node, name: string, x: number, y: number, w = 100, h = 60): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
}

/**
 * Input takes frame coordinates, so the world position is converted first. The id tells fingers
 * apart; calls that leave it out all speak for finger 1.
 */
function pointer(type: 'down' | 'move' | 'up' | 'cancel', wx: number, wy: number, id = 1): void {
    const f = view.worldToFrame(wx, wy);
    input.injectPointer(type, id, f.x, f.y);
}

beforeEach(() => {
    // The reset comes before the new scene is run, so that nodes and touches of the previous test
    // do not reach this one.
    engine.reset();
    scene();
});

describe('Button clicks', () => {
    it('delivers the handler name and custom data to the component bound by name or class', () => {
        const shop = root.addComponent(ShopView);
        const n = box(root, 'Item3', 300, 300);
        const b = n.addComponent(Button);
        b.addClickHandler(root, 'ShopView', 'onBtnUseItemClick', '3');
        b.addClickHandler(root, ShopView, 'onBtnUseItemClick', 'by-class');
        // A name no class defines, and a component that is not there, do nothing.
        b.addClickHandler(root, 'ShopView', 'BTN_Box', 'x');
        b.addClickHandler(root, 'NoSuchView', 'onBtnUseItemClick', 'x');
        const clicks: Button[] = [];
        n.on(Button.EVENT_CLICK, (btn: Button) => clicks.push(btn));
        pointer('down', 300, 300);
        pointer('up', 300, 300);
        engine.step(1);
        // Four bindings give two calls, in the order they were added: the two bindings that cannot
        // be resolved leave no entry.
        expect(shop.calls.map((a) => a[1])).toEqual(['3', 'by-class']);
        // The event passed on carries the id of the injected pointer, here the default 1.
        expect((shop.calls[0]![0] as { getID(): number }).getID()).toBe(1);
        // The node event fires once per click, however many handlers are bound, and carries the
        // button itself.
        expect(clicks).toEqual([b]);
    });

    it('keeps calling the other handlers when one throws, and lets a handler edit the list', () => {
        // Silences the expected error output and counts it.
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const shop = root.addComponent(ShopView);
        const b = box(root, 'B', 300, 300).addComponent(Button);
        // The failing handler goes first, so a recorded "after" proves that the throw did not end
        // the round.
        b.addClickHandler(root, 'ShopView', 'BTN_Fail');
        b.addClickHandler(root, 'ShopView', 'onBtnUseItemClick', 'after');
        // As a click guard does: the handlers are taken away during the click.
        const saved = b.clickEvents;
        // The method is looked up by name on the instance at call time, so this replacement is
        // found. It must be a `function`, not an arrow, to receive the component as `this`.
        shop.onBtnUseItemClick = function (...args: unknown[]) {
            this.calls.push(args);
            b.clickEvents = [];
        };
        pointer('down', 300, 300);
        pointer('up', 300, 300);
        engine.step(1);
        expect(shop.calls.map((a) => a[1])).toEqual(['after']);
        expect(err).toHaveBeenCalledTimes(1);
        pointer('down', 300, 300);
        pointer('up', 300, 300);
        engine.step(1);
        // The second tap finds an empty handler list, so the count stays at the one call from the
        // first tap.
        expect(shop.calls).toHaveLength(1);
        b.clickEvents = saved;
        err.mockRestore();
    });

    it('clicks only for a touch that starts and ends on it; sliding off and back counts', () => {
        const n = box(root, 'B', 300, 300);
        const b = n.addComponent(Button);
        let clicks = 0;
        n.on(Button.EVENT_CLICK, () => clicks++);
        // Each step: pointer event and whether the button is held down after it.
        type Step = ['down' | 'move' | 'up', number, number, boolean];
        // Each case is a label, its steps and the number of clicks expected at the end.
        const cases: Array<[string, Step[], number]> = [
            [
                'tap',
                [
                    ['down', 300, 300, true],
                    ['up', 300, 300, false],
                ],
                1,
            ],
            [
                'slide off and lift',
                [
                    ['down', 300, 300, true],
                    ['move', 500, 300, false],
                    ['up', 500, 300, false],
                ],
                0,
            ],
            [
                'slide off and back',
                [
                    ['down', 300, 300, true],
                    ['move', 500, 300, false],
                    ['move', 310, 300, true],
                    ['up', 310, 300, false],
                ],
                1,
            ],
            [
                'start outside, end inside',
                [
                    ['down', 500, 300, false],
                    ['move', 300, 300, false],
                    ['up', 300, 300, false],
                ],
                0,
            ],
        ];
        // The cases share one button, so each sequence ends with an "up" that leaves it released
        // for the next.
        for (const [name, steps, want] of cases) {
            clicks = 0;
            for (const [t, x, y, held] of steps) {
                pointer(t, x, y);
                // A step after every event makes the state between events visible; injecting the
                // whole sequence first would show just the last one.
                engine.step(1);
                expect(b.pressed, `${name}: ${t} ${x}`).toBe(held);
            }
            expect(clicks, name).toBe(want);
        }
    });

    it('lets only the first finger press it', () => {
        const n = box(root, 'B', 300, 300);
        n.addComponent(Button);
        let clicks = 0;
        n.on(Button.EVENT_CLICK, () => clicks++);
        pointer('down', 300, 300, 1);
        // The second finger lands at 310 and lifts there, a full tap inside the button, but the
        // first finger still holds the press, so it gives no click.
        pointer('down', 310, 300, 2);
        pointer('up', 310, 300, 2);
        engine.step(1);
        expect(clicks).toBe(0);
        // Lifting the first finger completes its own press, which the second finger did not
        // disturb.
        pointer('up', 300, 300, 1);
        engine.step(1);
        expect(clicks).toBe(1);
    });

    it('never clicks for a cancelled touch, even if it goes on over the button', () => {
        const n = box(root, 'B', 300, 300);
        const b = n.addComponent(Button);
        let clicks = 0;
        n.on(Button.EVENT_CLICK, () => clicks++);
        pointer('down', 300, 300);
        // The press has to be delivered before the release below, or there would be no held touch
        // to cancel.
        engine.step(1);
        input.releaseAll();
        engine.step(1);
        expect(b.pressed).toBe(false);
        pointer('down', 300, 300);
        pointer('up', 300, 300);
        engine.step(1);
        // The fresh tap accounts for the single click. This shows both that the cancelled touch
        // added none and that the button still works after it.
        expect(clicks).toBe(1);
    });
});

describe('Button under a modal view', () => {
    it('gets no touch while a blocking backdrop covers it', () => {
        const n = box(root, 'B', 300, 300);
        n.addComponent(Button);
        let clicks = 0;
        n.on(Button.EVENT_CLICK, () => clicks++);
        // Centred at 667, 375 with size 1334 by 750, it covers 0 to 1334 across and 0 to 750 up,
        // so the point 300, 300 lies under it.
        const modal = box(root, 'Modal', 667, 375, 1334, 750);
        const blocker = modal.addComponent(BlockInputEvents);
        pointer('down', 300, 300);
        pointer('up', 300, 300);
        engine.step(1);
        expect(clicks).toBe(0);
        // Disabling the component is enough to let touches through; the modal node itself stays in
        // place.
        blocker.enabled = false;
        pointer('down', 300, 300);
        pointer('up', 300, 300);
        engine.step(1);
        expect(clicks).toBe(1);
    });
});

describe('Button looks', () => {
    it('scales from the scale it had when pressed, over its duration', () => {
        const n = box(root, 'B', 300, 300);
        // Uneven scales other than 1 show that the zoom multiplies the starting scale: 2 * 1.1 =
        // 2.2 and 1.5 * 1.1 = 1.65.
        n.setScale(2, 1.5);
        const b = n.addComponent(Button);
        b.duration = 0.1;
        pointer('down', 300, 300);
        engine.step(1);
        expect(b.pressed).toBe(true);
        // One step has delivered the press; after three more the zoom is still under way, and the
        // next three bring it to its end.
        engine.step(3);
        expect(n.scaleX).toBeGreaterThan(2);
        expect(n.scaleX).toBeLessThan(2.2);
        engine.step(3);
        expect(n.scaleX).toBeCloseTo(2.2, 9);
        expect(n.scaleY).toBeCloseTo(1.65, 9);
        pointer('up', 300, 300);
        engine.step(8);
        expect(n.scaleX).toBeCloseTo(2, 9);
        expect(n.scaleY).toBeCloseTo(1.5, 9);
        // Duration 0 switches at once; disabling mid-press puts the scale back.
        b.duration = 0;
        pointer('down', 300, 300);
        engine.step(1);
        expect(n.scaleX).toBeCloseTo(2.2, 9);
        b.enabled = false;
        // Checked without a step and for exact equality: disabling restores the saved scale at
        // once instead of animating back.
        expect(n.scaleX).toBe(2);
        expect(b.pressed).toBe(false);
    });

    it('shows normal, pressed and disabled colours on its target node', () => {
        const n = box(root, 'B', 300, 300);
        // A child serves as the target, so its colour can be told apart from that of the button's
        // own node.
        const bg = box(n, 'Background', 0, 0);
        const b = n.addComponent(Button);
        b.transition = ButtonTransition.COLOR;
        b.target = bg;
        b.duration = 0;
        b.pressedColor = new Color(10, 20, 30);
        b.disabledColor = new Color(90, 90, 90);
        pointer('down', 300, 300);
        engine.step(1);
        expect(bg.color.equals(new Color(10, 20, 30))).toBe(true);
        // The button's own node stays white, as the tint goes to the target alone.
        expect(n.color.equals(new Color(255, 255, 255))).toBe(true);
        pointer('up', 300, 300);
        engine.step(1);
        expect(bg.color.equals(new Color(255, 255, 255))).toBe(true);
        b.interactable = false;
        // No step is needed here: with duration 0 the setter applies the disabled colour directly.
        expect(bg.color.equals(new Color(90, 90, 90))).toBe(true);
    });

    it('when not interactable ignores touches and greys only the sprites it greyed itself', () => {
        const n = box(root, 'B', 300, 300);
        const own = n.addComponent(Sprite);
        const icon = box(n, 'Icon', 0, 0).addComponent(Sprite);
        const locked = box(n, 'Lock', 0, 0).addComponent(Sprite);
        locked.grayscale = true; // greyed by the game for its own reasons
        const b = n.addComponent(Button);
        let clicks = 0;
        n.on(Button.EVENT_CLICK, () => clicks++);
        b.interactable = false;
        // All three are grey now, but the lock was grey before the button acted, which matters
        // when the button is turned on again.
        expect([own.grayscale, icon.grayscale, locked.grayscale]).toEqual([true, true, true]);
        pointer('down', 300, 300);
        engine.step(1);
        expect(b.pressed).toBe(false);
        // The ignored touch starts no zoom either.
        expect(n.scaleX).toBe(1);
        pointer('up', 300, 300);
        engine.step(1);
        expect(clicks).toBe(0);
        b.interactable = true;
        // The button restores its own sprite and the icon and leaves the lock grey, since it did
        // not grey that one.
        expect([own.grayscale, icon.grayscale, locked.grayscale]).toEqual([false, false, true]);
        // Turned off in the middle of a press: the press is dropped, no click.
        pointer('down', 300, 300);
        engine.step(1);
        // Off and on again between "down" and "up": the finger lifts over an interactable button,
        // yet the press it began no longer exists.
        b.interactable = false;
        b.interactable = true;
        pointer('up', 300, 300);
        engine.step(1);
        expect(clicks).toBe(0);
        // Without the grey effect nothing turns grey.
        b.enableAutoGrayEffect = false;
        b.interactable = false;
        expect(icon.grayscale).toBe(false);
    });
});

describe('Button cloning', () => {
    it('aims a copied handler at the copy of a node inside the cloned tree', () => {
        const cell = box(root, 'Cell', 300, 300);
        cell.addComponent(ShopView);
        const btn = box(cell, 'Btn', 0, 0);
        // This handler aims inside the tree to be cloned, the one added to the same button below
        // aims outside it. Both must be bound before the clone is made, as the copy takes the list
        // as it stands.
        btn.addComponent(Button).addClickHandler(cell, 'ShopView', 'onBtnUseItemClick', 'c');
        const outside = root.addComponent(ShopView);
        btn.getComponent(Button)!.addClickHandler(root, 'ShopView', 'onBtnUseItemClick', 'root');
        const copy = cell.clone();
        // Moves the copy away from the original at 300, so the tap at 600 reaches the copied
        // button alone.
        copy.setPosition(600, 300);
        root.addChild(copy);
        pointer('down', 600, 300);
        pointer('up', 600, 300);
        engine.step(1);
        expect(copy.getComponent(ShopView)!.calls.map((a) => a[1])).toEqual(['c']);
        // The original cell hears nothing, which proves the copied handler was aimed at the new
        // cell and not left on the old one.
        expect(cell.getComponent(ShopView)!.calls).toEqual([]);
        expect(outside.calls.map((a) => a[1])).toEqual(['root']);
    });
});
