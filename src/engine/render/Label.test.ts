/*
 * Checks how a label sizes, wraps, shrinks, clips and paints its text without a real canvas. The
 * setup builds a fresh scene before each case and hands its root over through a shared variable,
 * which the label helper attaches to. Layout results are read straight off the label after a
 * setter runs. Painting is checked by rendering the stage into a fake canvas and looking at the
 * recorded calls and the context state kept with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Color } from '../math';
import { Node } from '../Node';
import { view } from '../View';
import { CanvasRenderer } from './CanvasRenderer';
import { FakeCanvas } from './FakeContext2D';
import { Label } from './Label';

let root: Node;

beforeEach(() => {
    engine.reset();
    // Shadow values are mapped through the canvas transform, so a ratio other than 1 would scale
    // the numbers expected below.
    view.devicePixelRatio = 1;
    director.registerScene('LabelTest', (s) => {
        root = s;
    });
    director.runSceneNow('LabelTest');
});

/** Headless widths: 1 em per wide character, 0.55 em per narrow one. */
function label(text: string, w: number, h: number, overflow = Label.Overflow.NONE): Label {
    const n = new Node('Label');
    // The size must be set before the label is added: attaching records it as the given box, which
    // later mode changes restore.
    n.setContentSize(w, h);
    n.setPosition(400, 300);
    root.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    // The font setters above ran in NONE mode and already resized the node to its empty text;
    // switching mode here brings back w by h.
    l.overflow = overflow;
    l.string = text;
    return l;
}

function draw(): FakeCanvas {
    const canvas = new FakeCanvas();
    new CanvasRenderer(canvas.asCanvas()).render(director.stage, view);
    return canvas;
}

describe('Label overflow', () => {
    it('sizes the node per mode: text size, given width, or the given box', () => {
        const text = '当前游戏速度x1.5';
        // On one line the text is 6 * 20 + 4 * 11 = 164 wide, so a width of 100 wraps it into two
        // lines of 24, 48 high.
        const cases: Array<[string, Label['overflow'], [number, number], number]> = [
            ['none', Label.Overflow.NONE, [6 * 20 + 4 * 11, 24], 20],
            ['resize height', Label.Overflow.RESIZE_HEIGHT, [100, 48], 20],
            ['clamp', Label.Overflow.CLAMP, [100, 30], 20],
            // Shrunk to two wrapped lines of 12.4: 29.8 high.
            ['shrink', Label.Overflow.SHRINK, [100, 30], 12.4],
        ];
        for (const [name, mode, size, font] of cases) {
            const l = label(text, 100, 30, mode);
            expect([l.node.width, l.node.height], name).toEqual(size);
            expect(l.actualFontSize, name).toBeCloseTo(font, 1);
            if (mode === Label.Overflow.SHRINK) {
                expect(l.textWidth).toBeLessThanOrEqual(100);
                expect(l.textHeight).toBeLessThanOrEqual(30);
            }
        }
    });

    it('shrinks until the whole text fits, wrapping when wrapping is on', () => {
        // Eight glyphs of 20 make 160, which wraps to two lines of 80; their 48 fits the height of
        // 50.
        const l = label('一二三四五六七八', 80, 50, Label.Overflow.SHRINK);
        // Wrapped, two lines of four fit at full size.
        expect(l.actualFontSize).toBe(20);
        expect(l.lines).toEqual(['一二三四', '五六七八']);
        // Unwrapped, the 160 wide line has to halve to fit 80, so the font drops from 20 to about
        // 10.
        l.enableWrapText = false;
        expect(l.actualFontSize).toBeCloseTo(10, 0);
        expect(l.lines).toEqual(['一二三四五六七八']);
        expect(l.textWidth).toBeLessThanOrEqual(80);
    });

    it('clips clamped text to its box when drawn', () => {
        const l = label('一二三四五六七八九十', 100, 30, Label.Overflow.CLAMP);
        expect(l.actualFontSize).toBe(20);
        const ctx = draw().ctx;
        // The names passed in are left out of the result, leaving just the calls that matter here.
        const names = ctx.names('save', 'restore', 'setTransform', 'fillRect', 'beginPath', 'scale');
        // Two wrapped lines of full size; the second is cut by the box.
        expect(names).toEqual(['rect', 'clip', 'fillText', 'fillText']);
        // The rect starts at minus anchor times size: with a centred anchor, -0.5 * 100 and -0.5 *
        // 30.
        expect(ctx.named('rect')[0]!.args).toEqual([-50, -15, 100, 30]);
    });

    it('goes back to the box it was given when it stops sizing itself', () => {
        const l = label('abc', 300, 60);
        expect(l.node.width).toBeCloseTo(33, 6);
        l.overflow = Label.Overflow.CLAMP;
        expect([l.node.width, l.node.height]).toEqual([300, 60]);
        l.overflow = Label.Overflow.NONE;
        // A resize from outside replaces the remembered 300 by 60 box, and NONE does not lay out
        // again in response.
        l.node.setContentSize(500, 80);
        l.overflow = Label.Overflow.SHRINK;
        expect([l.node.width, l.node.height]).toEqual([500, 80]);
    });
});

describe('Label effects', () => {
    it('strokes the outline under the fill and casts one shadow, offsets taken y-up', () => {
        const l = label('胜利', 0, 0);
        l.node.color = new Color(255, 255, 0);
        l.outline = { width: 2, color: new Color(0, 0, 0) };
        l.shadow = { offsetX: 2, offsetY: -3, blur: 4, color: new Color(0, 0, 0, 128) };
        const ctx = draw().ctx;
        const stroke = ctx.named('strokeText')[0]!;
        const fill = ctx.named('fillText')[0]!;
        expect(ctx.calls.indexOf(stroke)).toBeLessThan(ctx.calls.indexOf(fill));
        // The line is twice the outline width because a stroke is centred on the glyph's edge, and
        // the fill then covers the inner half.
        expect(stroke.state.lineWidth).toBe(4);
        expect(stroke.state.strokeStyle).toBe('rgba(0,0,0,1.0000)');
        // A shadow below the text: y down on the canvas.
        expect([stroke.state.shadowOffsetX, stroke.state.shadowOffsetY, stroke.state.shadowBlur]).toEqual([2, 3, 4]);
        expect(stroke.state.shadowColor).toBe('rgba(0,0,0,0.5020)');
        // The shadow colour is cleared after the stroke, otherwise the fill would cast a second
        // shadow over the outline.
        expect(fill.state.shadowColor).toBe('rgba(0,0,0,0)');
        expect(fill.state.fillStyle).toBe('rgba(255,255,0,1.0000)');
        // Effects are copies: changing the given colour later changes nothing.
        const c = new Color(1, 2, 3);
        l.outline = { width: 1, color: c };
        c.r = 200;
        expect(l.outline!.color.r).toBe(1);
    });

    it('keeps its text, effects and box when cloned', () => {
        const l = label('复制', 120, 40, Label.Overflow.SHRINK);
        l.outline = { width: 1, color: new Color(9, 9, 9) };
        const copy = l.node.clone();
        root.addChild(copy);
        const cl = copy.getComponent(Label)!;
        expect(cl.string).toBe('复制');
        expect(cl.outline!.color.r).toBe(9);
        expect(cl.overflow).toBe(Label.Overflow.SHRINK);
        expect([copy.width, copy.height]).toEqual([120, 40]);
        cl.string = '改';
        expect(l.string).toBe('复制');
    });
});
