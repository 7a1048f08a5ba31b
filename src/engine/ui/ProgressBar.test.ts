/*
 * Checks how a progress value shows on the bar sprite: as a width, a height or a fill range,
 * depending on the mode. Each bar is built at full size before the sprite is assigned, and that
 * size is the length for progress 1. Results are read right after a property is set, with no
 * engine step between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Node } from '../Node';
import { Sprite, SpriteType } from '../render/Sprite';
import { ProgressBar, ProgressBarMode } from './ProgressBar';

let root: Node;

beforeEach(() => {
    engine.reset();
    director.registerScene('BarTest', (s) => {
        root = s;
    });
    director.runSceneNow('BarTest');
});

/** A 200 x 20 bar sprite at x = 50 under a progress bar. */
function bar(anchorX: number): { pb: ProgressBar; fill: Node } {
    const n = new Node('Progress');
    root.addChild(n);
    const fill = new Node('Bar');
    fill.setContentSize(200, 20);
    fill.setAnchorPoint(anchorX, 0.5);
    fill.x = 50;
    n.addChild(fill);
    const pb = n.addComponent(ProgressBar);
    pb.barSprite = fill.addComponent(Sprite);
    return { pb, fill };
}

describe('ProgressBar', () => {
    it('grows a horizontal bar from its start edge, whatever its anchor', () => {
        for (const ax of [0, 0.5, 1]) {
            const { pb, fill } = bar(ax);
            // The start edge before any change: 50, -50 and -150 for the three anchors. With
            // anchor 0.5, a width of 50 needs x = -25 to keep the edge at -50, so the node has to
            // move as it shrinks.
            const left = fill.x - ax * 200;
            pb.progress = 0.25;
            expect(fill.width, `anchor ${ax}`).toBe(50);
            expect(fill.x - ax * fill.width, `anchor ${ax}`).toBeCloseTo(left, 9);
            pb.progress = 1;
            expect(fill.width).toBe(200);
            expect(fill.x).toBeCloseTo(50, 9);
        }
    });

    it('keeps the far edge when reversed, and runs vertically by height', () => {
        const { pb, fill } = bar(0.5);
        // The far edge is at 50 + 100 = 150. At half progress the width is 100, which puts the
        // centre at x = 100.
        const right = fill.x + 100;
        pb.reverse = true;
        pb.progress = 0.5;
        expect(fill.width).toBe(100);
        expect(fill.x + fill.width / 2).toBeCloseTo(right, 9);
        const v = bar(0.5);
        v.fill.setContentSize(20, 300);
        // Anchored at the bottom, the bar can grow upwards without moving, hence y stays 0.
        v.fill.setAnchorPoint(0.5, 0);
        // The length taken from the bar's width is taken anew from its height.
        v.pb.mode = ProgressBarMode.VERTICAL;
        v.pb.progress = 0.1;
        expect(v.fill.height).toBeCloseTo(30, 9);
        expect(v.fill.y).toBe(0);
    });

    it('clamps the progress and sets the fill of a filled sprite', () => {
        const { pb, fill } = bar(0);
        const table: Array<[number, number]> = [
            [0.4, 0.4],
            [1.5, 1],
            [-2, 0],
            [Number.NaN, 0],
        ];
        // Width is checked along with the value, so the bar is seen to follow the clamped progress
        // and not the number asked for.
        for (const [ask, got] of table) {
            pb.progress = ask;
            expect(pb.progress, String(ask)).toBe(got);
            expect(fill.width, String(ask)).toBeCloseTo(200 * got, 9);
        }
        pb.mode = ProgressBarMode.FILLED;
        pb.progress = 0.3;
        const s = fill.getComponent(Sprite)!;
        expect(s.type).toBe(SpriteType.FILLED);
        expect(s.fillRange).toBeCloseTo(0.3, 9);
        pb.reverse = true;
        // Reversing takes effect without setting the progress again, and shows as a negative range
        // of the same size.
        expect(s.fillRange).toBeCloseTo(-0.3, 9);
    });
});
