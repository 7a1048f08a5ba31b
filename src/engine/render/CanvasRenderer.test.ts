/*
 * Builds small node trees under the director's stage, renders them into a recording canvas and
 * checks the order, transforms, opacity and save depth that come out. Before each test the engine
 * is reset and a new canvas and renderer are made, and the canvas's own fake context is kept for
 * reading the log. Probe components drop labelled marks into that log while the renderer walks the
 * tree. The log is emptied at the start of a frame, so a test reads what it needs before it
 * renders again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Color, Mat2D } from '../math';
import { Node } from '../Node';
import { view } from '../View';
import { CanvasRenderer } from './CanvasRenderer';
import { FakeCanvas, type FakeContext2D } from './FakeContext2D';
import { RenderComponent } from './RenderComponent';

/** Drops a marker with its tag and the opacity it was given. */
class Probe extends RenderComponent {
    tag = '';
    /**
     * Grows by one entry per drawn frame and is not emptied by `render()`, so index 0 is the first
     * frame's value.
     */
    seen: number[] = [];
    draw(ctx: CanvasRenderingContext2D, opacity: number): void {
        this.seen.push(opacity);
        (ctx as unknown as FakeContext2D).mark(this.tag);
    }
}

/** A mask-like component: marks where its clip opens and closes. */
class ClipProbe extends RenderComponent {
    tag = '';
    /**
     * Makes the mask open a save that `endClip` does not close, which leaves the closing to the
     * renderer.
     */
    leaveSaveOpen = false;
    /**
     * Draws without a mark, so the log shows just the two clip hooks of this component.
     */
    draw(): void {}
    override beginClip(ctx: CanvasRenderingContext2D): void {
        if (this.leaveSaveOpen) ctx.save();
        (ctx as unknown as FakeContext2D).mark(`${this.tag}:begin`);
    }
    override endClip(ctx: CanvasRenderingContext2D): void {
        (ctx as unknown as FakeContext2D).mark(`${this.tag}:end`);
    }
}

/**
 * Adds a child that marks the log with its tag, or with its name when no tag is given. The Probe
 * goes on before the node is returned, so components a test adds come later.
 */
function node(name: string, parent: Node, opts: { z?: number; tag?: string } = {}): Node {
    const n = new Node(name);
    parent.addChild(n, opts.z);
    const p = n.addComponent(Probe);
    p.tag = opts.tag ?? name;
    return n;
}

let canvas: FakeCanvas;
let renderer: CanvasRenderer;
let ctx: FakeContext2D;

/**
 * Renders one frame and returns the mark labels in drawing order. Clearing the log first keeps
 * frames apart; open saves survive the clearing, so a leak from an earlier frame would still show
 * in `saveDepth`.
 */
function render(): string[] {
    ctx.clearCalls();
    renderer.render(director.stage, view);
    return ctx.named('mark').map((c) => c.args[0] as string);
}

beforeEach(() => {
    engine.reset();
    view.devicePixelRatio = 1;
    canvas = new FakeCanvas();
    // The constructor replaces `save` and `restore` on this same fake context, so saves made by a
    // probe go through the renderer's counter too.
    renderer = new CanvasRenderer(canvas.asCanvas());
    ctx = canvas.ctx;
});

afterEach(() => {
    // The view is shared between tests, so a ratio changed by one of them is put back.
    view.devicePixelRatio = 1;
    vi.restoreAllMocks();
});

describe('CanvasRenderer walk', () => {
    it('draws parents before children and siblings by zIndex, ties in order of arrival', () => {
        const stage = director.stage;
        const a = node('A', stage, { z: 1 });
        node('B', stage, { z: 0 });
        node('A1', a);
        node('A2', a, { z: -1 });
        node('A3', a);
        node('C', stage, { z: 1 });
        expect(render()).toEqual(['B', 'A', 'A2', 'A1', 'A3', 'C']);
        // Only A's own index changes, yet its whole subtree moves ahead of B, and the order inside
        // it stays A2, A1, A3.
        a.zIndex = -5;
        expect(render()).toEqual(['A', 'A2', 'A1', 'A3', 'B', 'C']);
    });

    it('skips inactive subtrees, opacity-0 subtrees and disabled components', () => {
        const stage = director.stage;
        const off = node('off', stage);
        node('offKid', off);
        off.active = false;
        const clear = node('clear', stage);
        const clearKid = node('clearKid', clear);
        // Full opacity on the child does not help: the walk turns back at the parent and never
        // reaches it.
        clearKid.opacity = 255;
        clear.opacity = 0;
        const dis = node('dis', stage);
        node('disKid', dis);
        // Disabling a component hides just that component's drawing; the node is still visited, so
        // its child appears.
        dis.getComponent(Probe)!.enabled = false;
        expect(render()).toEqual(['disKid']);
        off.active = true;
        // The walk tests for opacity above 0, so 1 out of 255 is enough to bring the subtree back.
        clear.opacity = 1;
        expect(render()).toEqual(['off', 'offKid', 'clear', 'clearKid', 'disKid']);
    });

    it('multiplies opacity down the tree', () => {
        const stage = director.stage;
        const a = node('A', stage);
        a.opacity = 128;
        const b = node('B', a);
        b.opacity = 51;
        const c = node('C', b);
        render();
        expect(a.getComponent(Probe)!.seen[0]).toBeCloseTo(128 / 255, 6);
        // 51 / 255 is 0.2, so B gets about 0.502 x 0.2 = 0.1004. C adds a factor of 1 and gets the
        // same.
        expect(b.getComponent(Probe)!.seen[0]).toBeCloseTo((128 / 255) * 0.2, 6);
        expect(c.getComponent(Probe)!.seen[0]).toBeCloseTo((128 / 255) * 0.2, 6);
        expect(c.getComponent(Probe)!.seen[0]).toBeCloseTo(c.getWorldOpacity(), 6);
    });

    it('sizes the backing store to frame x dpr and maps world y-up onto it', () => {
        view.setFrameSize(667, 375);
        view.devicePixelRatio = 2;
        const a = node('A', director.stage);
        a.setPosition(100, 50);
        a.angle = 30;
        a.setScale(2, 0.5);
        const b = node('B', a);
        b.setPosition(10, -20);
        b.angle = -75;
        render();
        expect([canvas.width, canvas.height]).toEqual([1334, 750]);
        // view scale 0.5 x dpr 2: one design unit is one device pixel, y flipped about the bottom.
        const base = new Mat2D(1, 0, 0, -1, 0, 750);
        for (const [n, tag] of [
            [a, 'A'],
            [b, 'B'],
        ] as const) {
            const t = ctx.named('mark').find((c) => c.args[0] === tag)!.transform;
            // The renderer multiplies parent by local at each level, which must equal the base
            // matrix times the node's complete world matrix.
            const want = base.mul(n.getWorldMatrix());
            expect(t[0]).toBeCloseTo(want.a, 9);
            expect(t[1]).toBeCloseTo(want.b, 9);
            expect(t[2]).toBeCloseTo(want.c, 9);
            expect(t[3]).toBeCloseTo(want.d, 9);
            expect(t[4]).toBeCloseTo(want.tx, 9);
            expect(t[5]).toBeCloseTo(want.ty, 9);
        }
        const at = ctx.named('mark')[0]!.transform;
        // The design point (100, 50) lands 100 px right and 50 px up from the bottom edge.
        expect([at[4], at[5]]).toEqual([100, 700]);
    });

    it('passes matrices down instead of asking each node for its world matrix', () => {
        const a = node('A', director.stage);
        node('B', node('A1', a));
        // Spying after the tree is built means that only calls made during the frame count.
        const spy = vi.spyOn(Node.prototype, 'getWorldMatrix');
        render();
        expect(spy).not.toHaveBeenCalled();
    });

    it('clears with the background colour each frame', () => {
        renderer.background = new Color(16, 32, 48, 255);
        render();
        const fill = ctx.named('fillRect')[0]!;
        expect(fill.args).toEqual([0, 0, 1334, 750]);
        expect(fill.state.fillStyle).toBe(new Color(16, 32, 48).toCss());
        // The fill must run under the identity matrix, since its rectangle is given in device
        // pixels.
        expect(fill.transform).toEqual([1, 0, 0, 1, 0, 0]);
        renderer.background = new Color(0, 0, 0, 0);
        render();
        // With alpha 0 the frame is cleared and not filled. An opaque colour is only filled, and
        // one in between gets both, the clear first.
        expect(ctx.names('save', 'restore', 'setTransform', 'mark')).toEqual(['clearRect']);
    });
});

describe('CanvasRenderer clipping hooks', () => {
    it('opens a clip before the node draws and closes it after its children', () => {
        const stage = director.stage;
        const m = node('M', stage);
        const clip = m.addComponent(ClipProbe);
        clip.tag = 'mask';
        node('kid', node('mid', m));
        node('after', stage);
        expect(render()).toEqual(['mask:begin', 'M', 'mid', 'kid', 'mask:end', 'after']);
        const begin = ctx.named('mark')[0]!;
        const end = ctx.named('mark')[4]!;
        // The renderer sets M's matrix again before `endClip`, so the hook closes in the same
        // space it opened in.
        expect(end.transform).toEqual(begin.transform);
    });

    it('keeps clip state from leaking to siblings even when a mask or a draw leaves a save open', () => {
        const stage = director.stage;
        const m = node('M', stage);
        const clip = m.addComponent(ClipProbe);
        clip.tag = 'mask';
        clip.leaveSaveOpen = true;
        class Sloppy extends RenderComponent {
            draw(c: CanvasRenderingContext2D): void {
                c.save();
                c.save();
            }
        }
        node('kid', m).addComponent(Sloppy);
        node('after', stage);
        const depthBefore = ctx.saveDepth;
        render();
        const marks = ctx.named('mark');
        const after = marks.find((c) => c.args[0] === 'after')!;
        const first = marks.find((c) => c.args[0] === 'M')!;
        // M is marked at depth 3: the renderer's save around the clip, the mask's own save and the
        // save around the draw. The sibling has only the last of these, so it is marked at depth
        // 1.
        expect(after.depth).toBe(first.depth - 2);
        expect(ctx.saveDepth).toBe(depthBefore);
    });

    it('leaves a disabled mask out, and a child inactive under a mask still closes the clip', () => {
        const m = node('M', director.stage);
        const clip = m.addComponent(ClipProbe);
        clip.tag = 'mask';
        const kid = node('kid', m);
        kid.active = false;
        // The inactive child returns from its own visit before opening anything, and M's closing
        // step runs regardless.
        expect(render()).toEqual(['mask:begin', 'M', 'mask:end']);
        clip.enabled = false;
        expect(render()).toEqual(['M']);
    });
});

describe('CanvasRenderer faults', () => {
    it('logs a failing draw once and goes on with the rest of the frame', () => {
        class Broken extends RenderComponent {
            draw(): void {
                throw new Error('boom');
            }
        }
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const a = new Node('bad');
        director.stage.addChild(a);
        a.addComponent(Broken);
        node('kid', a);
        node('next', director.stage);
        // The failing node carries no Probe, so it leaves no mark, but its child is still visited
        // after the throw.
        expect(render()).toEqual(['kid', 'next']);
        expect(render()).toEqual(['kid', 'next']);
        // Two frames fail but one message appears, because the renderer remembers failed
        // components from frame to frame.
        expect(err).toHaveBeenCalledTimes(1);
        expect(ctx.saveDepth).toBe(0);
    });

    it('draws nothing, without throwing, when the canvas has no 2-D context', () => {
        // The spy must be in place before the renderer is constructed, as the missing context is
        // reported there.
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const dead = { width: 1, height: 1, getContext: () => null } as unknown as HTMLCanvasElement;
        const r = new CanvasRenderer(dead);
        node('A', director.stage);
        expect(() => r.render(director.stage, view)).not.toThrow();
        expect(r.stats.draws).toBe(0);
        expect(err).toHaveBeenCalled();
    });
});
