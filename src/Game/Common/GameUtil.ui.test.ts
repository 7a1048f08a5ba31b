import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import { engine } from '../../engine/Engine';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/render/Sprite';
import { view } from '../../engine/View';
import { Game } from '../../Manager/Game';
import { GameUtil } from './GameUtil';

beforeEach(() => {
    engine.reset();
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('grey sprites', () => {
    it('turns a sprite grey for good and ignores a missing one', () => {
        const s = new Node('Icon').addComponent(Sprite);
        GameUtil.grayMaterial(s);
        // The second call proves the effect is set, not toggled: a sprite that is already grey
        // stays grey.
        GameUtil.grayMaterial(s);
        expect(s.grayscale).toBe(true);
        expect(() => GameUtil.grayMaterial(null)).not.toThrow();
    });
});

describe('ad rectangle', () => {
    it('is none where the platform gives no system information', () => {
        expect(GameUtil.nodeToChannalCanvas(new Node('Ad'), new Node('Canvas'))).toBeNull();
    });

    it('gives the node box in screen pixels from the top-left corner', () => {
        // This spy supplies the system information that the test above does without; the
        // `afterEach` hook takes it away again.
        vi.spyOn(Game.channelSDK, 'getSystemInfo').mockReturnValue({
            screenWidth: 667,
            screenHeight: 375,
            platform: 'test',
        });
        view.setFrameSize(667, 375);
        const canvas = new Node('Canvas');
        canvas.setContentSize(1334, 750);
        const ad = new Node('Ad');
        ad.setContentSize(200, 100);
        ad.setAnchorPoint(0, 0);
        ad.setPosition(100, 50);
        director.registerScene('AdTest', (s) => s.addChild(ad));
        // A 667 by 375 frame showing a 1334 by 750 canvas gives a scale of 0.5. With its anchor at
        // the bottom-left corner, the node's top edge sits at 50 + 100 = 150 design units, or 75
        // pixels up, so `top` is 375 - 75 = 300.
        director.runSceneNow('AdTest');
        // Half a screen pixel per design unit.
        expect(GameUtil.nodeToChannalCanvas(ad, canvas)).toEqual({ left: 50, top: 375 - 75, w: 100, h: 50 });
        // The canvas is now 100 units taller than the 750 the frame shows. Half of that surplus,
        // 50 units, becomes 25 pixels, which moves `top` from 300 to 275.
        canvas.setContentSize(1334, 850);
        expect(GameUtil.nodeToChannalCanvas(ad, canvas)!.top).toBe(375 - 75 - 25);
    });
});

describe('flying icons', () => {
    it('burst out from the start point, end at the target, and are gone after', () => {
        const parent = new Node('Layer');
        const template = new Node('Coin');
        parent.addChild(template);
        director.registerScene('FlyTest', (s) => s.addChild(parent));
        director.runSceneNow('FlyTest');
        const done = vi.fn();
        GameUtil.FlyIcon(template, { x: 0, y: 0 }, { x: 500, y: 0 }, 3, done);
        const icons = parent.children.filter((c) => c !== template);
        expect(icons).toHaveLength(3);
        // Checked early, while the icons are still spreading: each must have left the start point
        // but stay within a radius of 70, with the 0.001 allowing for rounding.
        engine.step(8);
        for (const c of icons) {
            const d = Math.hypot(c.x, c.y);
            expect(d).toBeGreaterThan(0);
            expect(d).toBeLessThan(70.001);
        }
        // Icons are invalid once the flight is over, so their last x is recorded while they still
        // live. The loop stops at the first completion call, or after 90 steps if none comes.
        const last = icons.map((c) => ({ c, x: 0 }));
        for (let i = 0; i < 90 && !done.mock.calls.length; i++) {
            engine.step(1);
            for (const l of last) if (l.c.isValid) l.x = l.c.x;
        }
        expect(done).toHaveBeenCalledTimes(1);
        for (const l of last) {
            expect(l.c.isValid).toBe(false);
            // The last x seen is from a step before removal, so it need only be near the target of
            // 500, not equal to it.
            expect(l.x).toBeGreaterThan(400);
        }
        expect(template.active).toBe(false);
    });
});

describe('flying icons with nothing to fly', () => {
    it.each([
        ['a count of 0', 0, true],
        ['a negative count', -3, true],
        ['a count that is not a number', Number.NaN, true],
        ['a template with no parent', 2, false],
    ])('%s: nothing is made and the completion runs at once, once', (_what, count, placed) => {
        const parent = new Node('Layer');
        const template = new Node('Coin');
        if (placed) parent.addChild(template);
        director.registerScene('FlyNone', (s) => s.addChild(parent));
        director.runSceneNow('FlyNone');
        const done = vi.fn();
        GameUtil.FlyIcon(template, { x: 0, y: 0 }, { x: 300, y: 0 }, count, done);
        expect(done).toHaveBeenCalledTimes(1);
        // Long enough for a late second completion to show up, so the repeated check proves it ran
        // exactly once.
        engine.step(120);
        expect(done).toHaveBeenCalledTimes(1);
        // Only the template itself may be among the children; when it was never placed, the layer
        // stays empty.
        expect(parent.children.length).toBe(placed ? 1 : 0);
        expect(template.active).toBe(false);
    });

    it('a missing template still lets the caller go on', () => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const done = vi.fn();
        GameUtil.FlyIcon(null, { x: 0, y: 0 }, { x: 1, y: 1 }, 5, done);
        expect(done).toHaveBeenCalledTimes(1);
    });
});
