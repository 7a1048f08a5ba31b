/*
 * Checks the start-up progress bar by stepping the engine frame by frame and reading the bar's
 * width and the percentage text. Each test builds a small node tree by hand, and show() puts it
 * into a running scene so that the view's start and update take place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { Label } from '../engine/render/Label';
import { UIResLoad } from './UIResLoad';

/**
 * The bar hangs under a track because the view takes its full width from the bar's parent.
 */
function makeView(full = 600): { res: UIResLoad; bar: Node; text: Label; root: Node } {
    const root = new Node('UIResLoad');
    const res = root.addComponent(UIResLoad);
    const track = new Node('Track');
    track.setContentSize(full, 20);
    root.addChild(track);
    const bar = new Node('Bar');
    track.addChild(bar);
    const textNode = new Node('Percent');
    const text = textNode.addComponent(Label);
    text.string = '10%';
    root.addChild(textNode);
    res.loadingBar = bar;
    res.loadingText = text;
    return { res, bar, text, root };
}

function show(root: Node): void {
    director.registerScene('ResLoadTest', (s) => s.addChild(root));
    director.runSceneNow('ResLoadTest');
}

beforeEach(() => {
    engine.reset();
});

describe('start-up progress bar', () => {
    it('creeps 1 px a frame up to 100 px until the first bundle is in, then jumps', () => {
        const { res, bar, text, root } = makeView(600);
        show(root);
        // 150 frames are more than the 100 the bar may creep, so the cap is what stops it; 100 /
        // 600 rounds to 17%.
        engine.step(150);
        expect(bar.width).toBe(100);
        expect(text.string).toBe('17%');
        res.onProgress(1, 3);
        expect(bar.width).toBe(200);
        expect(text.string).toBe('33%');
        engine.step(10);
        expect(bar.width).toBe(200);
        res.onProgress(3, 3);
        expect(bar.width).toBe(600);
        expect(text.string).toBe('100%');
    });

    it('(0, 0) fills the bar and shows 100%', () => {
        const { res, bar, text, root } = makeView(500);
        show(root);
        engine.step(1);
        res.onProgress(0, 0);
        expect(bar.width).toBe(500);
        expect(text.string).toBe('100%');
    });

    it('progress before the bar has started shows the share, never "NaN%", and the bar catches up', () => {
        const { res, bar, text, root } = makeView(600);
        // Reported before show(), so the full width is still 0 and only the text can follow.
        res.onProgress(2, 3);
        expect(text.string).toBe('67%');
        res.onProgress(0, 0);
        expect(text.string).toBe('100%');
        // The last report before the start is the one that counts: 1/3 of 600 gives 200.
        res.onProgress(1, 3);
        show(root);
        engine.step(1);
        expect(text.string).toBe('33%');
        expect(bar.width).toBe(200);
    });

    it('names the bundles', () => {
        const { res } = makeView();
        expect(['Spine', 'UIPacks', 'sounds', 'x'].map((n) => res._switchPack(n))).toEqual([
            '数据',
            '资源',
            '声音',
            undefined,
        ]);
    });
});
