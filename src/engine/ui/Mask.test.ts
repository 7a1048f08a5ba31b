/*
 * Holds the drawn window and the touchable window of a mask to the same shape. Each test starts
 * from a reset engine and a fresh scene whose root node is shared through `root`. The drawing
 * tests render that scene onto a fake canvas and read back the recorded calls, while the touch
 * tests inject pointer events, step the engine and count the clicks of a button inside the mask.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { input } from '../input/Input';
import { Node } from '../Node';
import { CanvasRenderer } from '../render/CanvasRenderer';
import { FakeCanvas, type FakeContext2D } from '../render/FakeContext2D';
import { RenderComponent } from '../render/RenderComponent';
import { view } from '../View';
import { Button } from './Button';
import { Mask, MaskType } from './Mask';

class Probe extends RenderComponent {
    draw(ctx: CanvasRenderingContext2D): void {
        (ctx as unknown as FakeContext2D).mark(this.node.name);
    }
}

let root: Node;

beforeEach(() => {
    engine.reset();
    view.devicePixelRatio = 1;
    director.registerScene('MaskTest', (s) => {
        root = s;
    });
    director.runSceneNow('MaskTest');
});

/** A 200 x 100 mask at (667, 375), turned 45 degrees and stretched 1.5 x along its own x. */
function turnedMask(type = MaskType.RECT): { maskNode: Node; child: Node } {
    const maskNode = new Node('Mask');
    maskNode.setPosition(667, 375);
    maskNode.setContentSize(200, 100);
    maskNode.angle = 45;
    maskNode.setScale(1.5, 1);
    root.addChild(maskNode);
    maskNode.addComponent(Mask).type = type;
    const child = new Node('Child');
    // Far larger than the window, so a touch refused in the tests below is the mask's doing and
    // not a miss of the child's own box.
    child.setContentSize(1000, 1000);
    maskNode.addChild(child);
    child.addComponent(Probe);
    return { maskNode, child };
}

describe('Mask drawing', () => {
    it('clips the children to the box in the node space, so rotation and scale turn the window', () => {
        const { maskNode } = turnedMask();
        const after = new Node('After');
        root.addChild(after);
        after.addComponent(Probe);
        const canvas = new FakeCanvas();
        const renderer = new CanvasRenderer(canvas.asCanvas());
        const ctx = canvas.ctx;
        renderer.render(director.stage, view);
        const rect = ctx.named('rect')[0]!;
        // The anchor is in the middle: -0.5 * 200 = -100 and -0.5 * 100 = -50. The 1.5 stretch is
        // not in these numbers because the transform carries it.
        expect(rect.args).toEqual([-100, -50, 200, 100]);
        const m = maskNode.getWorldMatrix();
        const t = rect.transform;
        // World y up becomes canvas y down: the rows of the y axis flip sign.
        expect(t[0]).toBeCloseTo(m.a, 9);
        expect(t[1]).toBeCloseTo(-m.b, 9);
        expect(t[2]).toBeCloseTo(m.c, 9);
        expect(t[3]).toBeCloseTo(-m.d, 9);
        // The names passed here are left out of the list, which leaves the window's path, the clip
        // and one mark per probe.
        const names = ctx.names('save', 'restore', 'setTransform', 'fillRect', 'beginPath');
        expect(names).toEqual(['rect', 'clip', 'mark', 'mark']);
        const marks = ctx.named('mark');
        const clip = ctx.named('clip')[0]!;
        expect(marks[0]!.args[0]).toBe('Child');
        expect(marks[0]!.depth).toBeGreaterThanOrEqual(clip.depth);
        expect(marks[1]!.args[0]).toBe('After');
        // A lower depth than the child's mark means the clipped context was restored before the
        // mask's sibling was drawn.
        expect(marks[1]!.depth).toBeLessThan(marks[0]!.depth);
    });

    it('clips to the inscribed ellipse, and to nothing at zero size', () => {
        const { maskNode } = turnedMask(MaskType.ELLIPSE);
        const canvas = new FakeCanvas();
        const renderer = new CanvasRenderer(canvas.asCanvas());
        renderer.render(director.stage, view);
        expect(canvas.ctx.named('ellipse')[0]!.args).toEqual([0, 0, 100, 50, 0, 0, Math.PI * 2]);
        maskNode.getComponent(Mask)!.type = MaskType.RECT;
        maskNode.setContentSize(0, 0);
        canvas.ctx.clearCalls();
        renderer.render(director.stage, view);
        // The position is skipped because -0.5 * 0 gives -0, which `toEqual` tells apart from 0.
        expect(canvas.ctx.named('rect')[0]!.args.slice(2)).toEqual([0, 0]);
        expect(canvas.ctx.named('clip')).toHaveLength(1);
    });
});

describe('Mask touches', () => {
    function tapAt(x: number, y: number): void {
        const f = view.worldToFrame(x, y);
        // Press and release both go in before the single step, so callers can read the click count
        // as soon as this returns.
        input.injectPointer('down', 1, f.x, f.y);
        input.injectPointer('up', 1, f.x, f.y);
        engine.step(1);
    }

    it('lets children be touched only inside the turned and stretched window', () => {
        const { child } = turnedMask();
        child.addComponent(Button);
        let clicks = 0;
        child.on(Button.EVENT_CLICK, () => clicks++);
        const d = 140 / Math.SQRT2;
        // Along the window's long axis (45 degrees) 140 units is inside (half length 150)...
        const cases: Array<[string, number, number, boolean]> = [
            ['centre', 667, 375, true],
            ['along the long axis', 667 + d, 375 + d, true],
            ['same distance straight right', 667 + 140, 375, false],
            ['across the short axis', 667 - 60 / Math.SQRT2, 375 + 60 / Math.SQRT2, false],
        ];
        // The point straight right lies about 99 along the long axis and 99 across it, past the
        // half width of 50. The last point is 60 across, also past 50, so both are refused.
        for (const [name, x, y, hit] of cases) {
            clicks = 0;
            tapAt(x, y);
            expect(clicks, name).toBe(hit ? 1 : 0);
        }
    });

    it('refuses the corners of an ellipse window, and everything at zero scale', () => {
        const { maskNode, child } = turnedMask(MaskType.ELLIPSE);
        maskNode.angle = 0;
        maskNode.setScale(1, 1);
        child.addComponent(Button);
        let clicks = 0;
        child.on(Button.EVENT_CLICK, () => clicks++);
        // In half-axis units this is (0.9, 0.8), and 0.81 + 0.64 = 1.45 is over 1. The next tap,
        // at (0.9, 0), gives 0.81 and lands.
        tapAt(667 + 90, 375 + 40); // inside the box, outside the ellipse
        expect(clicks).toBe(0);
        tapAt(667 + 90, 375);
        expect(clicks).toBe(1);
        // A zero scale leaves the world matrix without an inverse, so `clipsHit` refuses before
        // inverting and the count stays at 1.
        maskNode.setScale(0, 1);
        tapAt(667, 375);
        expect(clicks).toBe(1);
    });
});
