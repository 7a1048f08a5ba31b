/*
 * Plays two node animation clips on a small scene tree and checks the poses, the finished event
 * and the error reports. Before each test the engine is reset and a fresh scene is built with the
 * player on the root node, so track paths resolve from there. Time moves only through
 * `engine.step`, at 60 steps a second, which makes every expected value computable from a step
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Node } from '../Node';
import { NodeAnimation } from './NodeAnimation';

let root: Node;
let panel: Node;
let anim: NodeAnimation;

beforeEach(() => {
    engine.reset();
    director.registerScene('NodeAnimTest', () => {});
    director.runSceneNow('NodeAnimTest');
    root = new Node('View');
    director.getScene()!.addChild(root);
    const content = new Node('Content');
    root.addChild(content);
    panel = new Node('Skin');
    content.addChild(panel);
    anim = root.addComponent(NodeAnimation);
    // No duration is given, so the clip lasts until its latest key, 0.31 s. Shorter tracks hold
    // their last value until then, such as opacity from 0.2 s on.
    anim.addClip({
        name: 'PrepareOpenSkin',
        tracks: [
            {
                path: 'Content/Skin',
                property: 'x',
                keys: [
                    { time: 0, value: 600 },
                    { time: 0.31, value: 0 },
                ],
            },
            {
                path: 'Content/Skin',
                property: 'opacity',
                keys: [
                    { time: 0, value: 0 },
                    { time: 0.2, value: 255 },
                ],
            },
            { path: 'Content/Skin', property: 'active', keys: [{ time: 0, value: true }] },
            {
                property: 'scale',
                keys: [
                    { time: 0, value: 0.5, curve: 'stepped' },
                    { time: 0.25, value: 1 },
                ],
            },
        ],
    });
    anim.addClip({
        name: 'Spin',
        wrapMode: 'loop',
        duration: 1,
        tracks: [
            {
                property: 'angle',
                keys: [
                    { time: 0, value: 0 },
                    { time: 1, value: 360 },
                ],
            },
        ],
    });
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('node animation clips', () => {
    it('poses the keyed nodes from time 0 at once and follows the keys', () => {
        // Hidden beforehand, so that only the `active` track can make it visible again.
        panel.active = false;
        anim.play('PrepareOpenSkin');
        expect(panel.x).toBe(600);
        expect(panel.opacity).toBe(0);
        expect(panel.active).toBe(true);
        expect(root.scaleX).toBe(0.5);
        // Nine steps are 0.15 s, between the x keys at 0 and 0.31, so x is about 309.7.
        engine.step(9);
        expect(panel.x).toBeCloseTo(600 * (1 - 0.15 / 0.31), 9);
        expect(root.scaleX).toBe(0.5);
        // 14 steps are 0.233 s, still before the key at 0.25, so the stepped curve holds 0.5; two
        // more reach 0.267 s.
        engine.step(5);
        expect(root.scaleX).toBe(0.5);
        engine.step(2);
        expect(root.scaleX).toBe(1);
    });

    it('sends finished once, on the last values, also to a listener added right after play', () => {
        const done: number[] = [];
        anim.play('PrepareOpenSkin');
        anim.once(NodeAnimation.EventType.FINISHED, () => done.push(engine.frames + 1));
        engine.step(60);
        // 0.31 s is 18.6 steps, so the clip ends in the 19th, while `engine.frames` still reads
        // 18.
        expect(done).toEqual([19]);
        expect(panel.x).toBe(0);
        expect(panel.opacity).toBe(255);
        expect(anim.isPlaying).toBe(false);
    });

    it('loops without finishing', () => {
        const finished = vi.fn();
        anim.on(NodeAnimation.EventType.FINISHED, finished);
        anim.play('Spin');
        engine.step(90);
        // 90 steps are 1.5 s, which wraps to 0.5 s of the one-second loop: half of 360.
        expect(root.angle).toBeCloseTo(180, 6);
        expect(finished).not.toHaveBeenCalled();
    });

    it('reports unknown clips and paths, and keys what it finds', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        expect(anim.play('Nope')).toBeNull();
        anim.addClip({
            name: 'Lost',
            tracks: [
                { path: 'Gone', property: 'x', keys: [{ time: 0, value: 5 }] },
                { property: 'y', keys: [{ time: 0, value: 7 }] },
            ],
        });
        anim.play('Lost');
        // The track without a node is skipped, and the other still poses its own.
        expect(root.y).toBe(7);
        // One report for the unknown clip, one for the path "Gone".
        expect(err).toHaveBeenCalledTimes(2);
        expect(anim.getClips().map((c) => c.name)).toEqual(['PrepareOpenSkin', 'Spin', 'Lost']);
    });
});
