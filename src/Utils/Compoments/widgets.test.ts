/*
 * Checks the UI widgets on the running engine, where 60 steps make one second, so engine.step(12)
 * stands for 0.2 s. Typically a test builds its nodes, sets the component fields, and hands the
 * tree to stage, which runs a scene holding it. The test then steps frames and reads scales,
 * angles, active flags or call counts. The engine and the director are shared between tests, so
 * the engine is reset before each one and spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { engine } from '../../engine/Engine';
import { Node } from '../../engine/Node';
import { Button } from '../../engine/ui/Button';
import { Game } from '../../Manager/Game';
import { AdButton } from './AdButton';
import { ButtonSafe } from './ButtonSafe';
import { DoubleScale } from './DoubleScale';
import { GAutoRotation } from './GAutoRotation';
import { GAutoScale } from './GAutoScale';
import { OpenDataView } from './OpenDataView';
import { OpenUIAnim } from './OpenUIAnim';
import { RedPoint } from './RedPoint';
import { SnakeAnim } from './SnakeAnim';
import { UIFlyIcon } from './UIFlyIcon';

/** Puts nodes into a fresh scene and activates them. */
function stage(...nodes: Node[]): Node {
    // Filled in by the scene builder below. The non-null return relies on runSceneNow having run
    // that builder before it comes back.
    let root: Node | null = null;
    director.registerScene('WidgetTest', (s) => {
        for (const n of nodes) s.addChild(n);
        root = s;
    });
    director.runSceneNow('WidgetTest');
    return root!;
}

/**
 * The button handler in safeButton finds this component and its method by the strings 'Clicks' and
 * 'onClick', so className and the method name must keep matching them.
 */
class Clicks extends Component {
    static className = 'Clicks';
    count = 0;
    onClick(): void {
        this.count++;
    }
}

beforeEach(() => {
    engine.reset();
});

afterEach(() => {
    // Puts back the getter that the AdButton cases replace on the shared Game.adMng.
    vi.restoreAllMocks();
});

describe('ButtonSafe', () => {
    function safeButton(): { btn: Button; clicks: Clicks } {
        const n = new Node('Btn');
        const clicks = n.addComponent(Clicks);
        const btn = n.addComponent(Button);
        btn.addClickHandler(n, 'Clicks', 'onClick');
        n.addComponent(ButtonSafe);
        stage(n);
        return { btn, clicks };
    }
    // Loops over a copy of clickEvents, so a handler that changes the list during the click cannot
    // upset the loop. The helper reads no button state itself.
    const click = (btn: Button) => {
        // As a tap does: the handlers, then the node's click event.
        for (const h of [...btn.clickEvents]) h.emit(null);
        btn.node.emit(Button.EVENT_CLICK, btn);
    };

    it('two clicks 0.2 s apart run the handlers once; one 0.6 s after the first runs them again', () => {
        const { btn, clicks } = safeButton();
        click(btn);
        engine.step(12);
        click(btn);
        expect(clicks.count).toBe(1);
        // 12 + 24 = 36 frames, 0.6 s after the first click but only 0.4 s after the refused one,
        // so the wait is measured from the click that went through.
        engine.step(24);
        click(btn);
        expect(clicks.count).toBe(2);
    });

    it('puts nothing back on a node that is gone', () => {
        const { btn } = safeButton();
        click(btn);
        // The node goes while the wait from the click is still running; the 60 frames that follow
        // carry on well past its end.
        btn.node.destroy();
        expect(() => engine.step(60)).not.toThrow();
    });
});

describe('pulses', () => {
    it('GAutoScale disabled mid-pulse is back at its base scale at once', () => {
        const n = new Node('Item');
        // A base other than 1 tells a return to the node's own scale from a plain reset to 1.
        n.setScale(1.5, 1.5);
        n.addComponent(GAutoScale);
        stage(n);
        engine.step(15);
        expect(n.scaleX).toBeGreaterThan(1.5);
        n.getComponent(GAutoScale)!.enabled = false;
        expect(n.scaleX).toBe(1.5);
        // Another half second with the component off shows that no leftover animation still moves
        // the scale.
        engine.step(30);
        expect(n.scaleX).toBe(1.5);
    });

    it('DoubleScale disabled mid-pulse keeps its scale and resumes from there', () => {
        const n = new Node('Speed');
        const d = n.addComponent(DoubleScale);
        stage(n);
        engine.step(5);
        // Taken from the node instead of computed, so the test does not depend on the pulse's
        // exact curve.
        const mid = n.scaleX;
        expect(mid).toBeGreaterThan(1);
        d.enabled = false;
        engine.step(30);
        expect(n.scaleX).toBe(mid);
        d.enabled = true;
        engine.step(1);
        expect(n.scaleX).not.toBe(mid);
    });

    it('DoubleScale pulses twice, then rests 2 s', () => {
        const n = new Node('Speed');
        n.addComponent(DoubleScale);
        stage(n);
        const peaks: number[] = [];
        let last = 1;
        let rising = true;
        // 192 frames: 0.6 s for the first pair of pulses, 2 s of rest and 0.6 s for the second
        // pair.
        for (let i = 0; i < 60 * 3.2; i++) {
            engine.step(1);
            // A peak counts on the first falling frame after a rise. With scales 1.08, 1.1, 1.09,
            // 1.07 it is recorded at 1.09; by 1.07 rising is false, so the same fall is not
            // counted twice. A resting scale stays equal, which keeps rising true but records
            // nothing.
            if (rising && n.scaleX < last) peaks.push(i);
            rising = n.scaleX >= last;
            last = n.scaleX;
        }
        // Two peaks in the first 0.6 s, the next pair after the 2 s pause.
        expect(peaks.filter((t) => t < 36)).toHaveLength(2);
        // Frame 36 is 0.6 s and frame 156 is 2 s later, so this range is the rest.
        expect(peaks.filter((t) => t >= 36 && t < 156)).toHaveLength(0);
        expect(peaks.filter((t) => t >= 156)).toHaveLength(2);
    });

    it('GAutoRotation turns by arcSpd per second', () => {
        const n = new Node('Spin');
        n.addComponent(GAutoRotation).arcSpd = 90;
        stage(n);
        engine.step(60);
        // Compared with a tolerance because the angle is the sum of 60 small floating-point turns.
        expect(n.angle).toBeCloseTo(90, 5);
    });

    it('OpenUIAnim grows the content from 0 to 1 in 0.2 s on every enable', () => {
        const n = new Node('Popup');
        const content = new Node('Content');
        n.addChild(content);
        n.addComponent(OpenUIAnim).content = content;
        stage(n);
        // No frame has run yet, so the zero scale must be set on enabling; otherwise the popup
        // could flash at full size.
        expect(content.scaleX).toBe(0);
        engine.step(12);
        expect(content.scaleX).toBe(1);
        // Switching the node off and on enables the component again, which must restart the growth
        // from 0.
        n.active = false;
        n.active = true;
        expect(content.scaleX).toBe(0);
    });
});

describe('RedPoint', () => {
    it('hides without a registered test and shows, pulsing, while the test holds', () => {
        const n = new Node('Red');
        const r = n.addComponent(RedPoint);
        stage(n);
        r.updateView();
        expect(n.active).toBe(false);
        // The registered test closes over this variable, so changing it later changes the answer
        // at the next updateView.
        let on = true;
        r.registerConditionEvent(() => on);
        // Called on a node that the previous update hid: updateView has to work while the node is
        // inactive, or the point could never come back.
        r.updateView();
        expect(n.active).toBe(true);
        engine.step(36);
        expect(n.scaleX).toBeLessThan(1);
        on = false;
        r.updateView();
        expect(n.active).toBe(false);
        // Hiding in mid-pulse must also restore the scale, which was below 1 a moment ago.
        expect(n.scaleX).toBe(1);
    });
});

describe('SnakeAnim', () => {
    // The count is handed out through a function, since returning the number itself would freeze
    // it at 0.
    function snake(times: number): { s: SnakeAnim; n: Node; done: () => number } {
        const n = new Node('Snake');
        const s = n.addComponent(SnakeAnim);
        s.delay = 0.5;
        s.times = times;
        let count = 0;
        s.onSnakeComplete = () => count++;
        stage(n);
        return { s, n, done: () => count };
    }

    it('playAnim(0) keeps the stored count; a count replaces it', () => {
        const { s, done } = snake(2);
        s.playAnim(0);
        engine.step(60 * 5);
        // The callback runs once per shake, not once per playAnim. The total is never reset, so
        // the three further shakes below bring it to 5.
        expect(done()).toBe(2);
        s.playAnim(3);
        expect(s.times).toBe(3);
        engine.step(60 * 5);
        expect(done()).toBe(5);
    });

    it('a count of -1 shakes until the node goes away', () => {
        const { s, n, done } = snake(1);
        s.playAnim(-1);
        // A shake takes 30 frames of delay and 24 of swinging, 54 in all, so 540 frames hold
        // exactly ten.
        engine.step(60 * 9);
        expect(done()).toBe(10);
        n.destroy();
        engine.step(60 * 3);
        expect(done()).toBe(10);
    });

    it('one shake swings to 20 then -20 degrees and back', () => {
        const { s, n } = snake(1);
        s.playAnim(1);
        // 30 frames are the 0.5 s delay and 6 the swing to 20 degrees. The next 12 cover the 40
        // degrees to -20, and the last 6 return to 0.
        engine.step(30 + 6);
        expect(n.angle).toBeCloseTo(20, 5);
        engine.step(12);
        expect(n.angle).toBeCloseTo(-20, 5);
        engine.step(6);
        expect(n.angle).toBeCloseTo(0, 5);
    });
});

describe('AdButton', () => {
    it.each([true, false])('with videos turned into shares %s shows exactly one face', (share) => {
        // Set before stage, so the button already sees the chosen value when it is enabled.
        vi.spyOn(Game.adMng, 'isVideoChangeShare', 'get').mockReturnValue(share);
        const n = new Node('Ad');
        const a = n.addComponent(AdButton);
        a.shareNode = new Node('Share');
        a.videoNode = new Node('Video');
        n.addChild(a.shareNode);
        n.addChild(a.videoNode);
        stage(n);
        expect(a.shareNode.active).toBe(share);
        expect(a.videoNode.active).toBe(!share);
    });
});

describe('UIFlyIcon', () => {
    it.each([1, 2, 5])('with %i icons the completion runs once, when the last one arrives', (count) => {
        const parent = new Node('Layer');
        const from = new Node('Diamond');
        from.setPosition(-200, 0);
        const to = new Node('Counter');
        to.setPosition(300, 200);
        parent.addChild(from);
        parent.addChild(to);
        const fly = parent.addComponent(UIFlyIcon);
        fly.fromNode = from;
        fly.toNode = to;
        stage(parent);
        const done = vi.fn();
        fly.playAnim(count, done);
        expect(from.active).toBe(false);
        // Copies carry the name of fromNode and share its parent, so the source itself has to be
        // excluded, as do destroyed nodes still in the list.
        const flying = () => parent.children.filter((c) => c.name === 'Diamond' && c !== from && c.isValid);
        expect(flying()).toHaveLength(count);
        let arrivedAt = -1;
        // Stops at the frame of the first completion, with a limit of 2 s so that a completion
        // that never comes fails the test instead of hanging it.
        for (let i = 0; i < 120 && arrivedAt < 0; i++) {
            engine.step(1);
            if (done.mock.calls.length > 0) arrivedAt = i;
        }
        expect(done).toHaveBeenCalledTimes(1);
        expect(flying()).toHaveLength(0);
        // Half a second more would expose a second call from another icon.
        engine.step(30);
        expect(done).toHaveBeenCalledTimes(1);
    });

    it('with 0 icons makes nothing and calls the completion at once, once', () => {
        const parent = new Node('Layer');
        const from = new Node('Star');
        parent.addChild(from);
        const fly = parent.addComponent(UIFlyIcon);
        fly.fromNode = from;
        fly.toNode = new Node('Target');
        parent.addChild(fly.toNode);
        stage(parent);
        const done = vi.fn();
        fly.playAnim(0, done);
        // A view waiting for the icons to land must not wait for ever.
        expect(done).toHaveBeenCalledTimes(1);
        engine.step(120);
        expect(done).toHaveBeenCalledTimes(1);
        // Just the source and the target are left: no copy was added.
        expect(parent.children).toHaveLength(2);
    });
});

describe('OpenDataView', () => {
    it('keeps one persistent, hidden holder however often its scene is visited', () => {
        director.registerScene('Endless', (s) => {
            const n = new Node('SubContextView');
            n.addComponent(OpenDataView);
            s.addChild(n);
        });
        director.registerScene('Menu', () => {});
        // With the visit after the loop, the scene is built four times and makes a new node each
        // time, yet one holder may remain.
        for (let i = 0; i < 3; i++) {
            director.runSceneNow('Endless');
            director.runSceneNow('Menu');
        }
        director.runSceneNow('Endless');
        const holders = director.stage.children.filter((c) => c.name === 'SubContextView' && c.isValid);
        expect(holders).toHaveLength(1);
        expect(director.isPersistRootNode(holders[0]!)).toBe(true);
        expect(holders[0]!.active).toBe(false);
        expect(OpenDataView.node).toBe(holders[0]);
        expect(director.find('SubContextView')).toBe(holders[0]);
    });
});
