/*
 * Drives a frame animation through whole engine ticks and reads the result from the sprite on the
 * same node. Each test gets a reset engine, a running scene and one node with a clip that ends and
 * a clip that loops. Expected frames follow from ticks of 1/60 s multiplied by the clip's frame
 * rate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Rect } from '../math';
import { Node } from '../Node';
import { Sprite } from '../render/Sprite';
import { SpriteFrame } from '../render/SpriteFrame';
import { FrameAnimation } from './FrameAnimation';
import { FrameClip, WrapMode } from './FrameClip';

const frames = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => new SpriteFrame(`${prefix}${i}`, null, new Rect(0, 0, 10, 10)));

let anim: FrameAnimation;
let sprite: Sprite;

beforeEach(() => {
    engine.reset();
    director.registerScene('FrameTest', () => {});
    director.runSceneNow('FrameTest');
    const n = new Node('Effect');
    director.getScene()!.addChild(n);
    sprite = n.addComponent(Sprite);
    anim = n.addComponent(FrameAnimation);
    // 5 frames at 11 fps: 0.4545 s, ending inside tick 28.
    anim.addClip(new FrameClip('Summon', frames('s', 5), 11));
    anim.addClip(new FrameClip('Idle', frames('i', 2), 4, WrapMode.Loop));
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('frame clips', () => {
    it('lists its clips and plays one by name from its first frame', () => {
        expect(anim.getClips().map((c) => c.name)).toEqual(['Summon', 'Idle']);
        anim.play('Summon');
        expect(sprite.spriteFrame!.name).toBe('s0');
        engine.step(13);
        // 13 ticks are 0.2167 s; times 11 fps that is 2.38, floored to frame 2.
        expect(sprite.spriteFrame!.name).toBe('s2');
        anim.play('Summon');
        expect(sprite.spriteFrame!.name).toBe('s0');
        expect(anim.time).toBe(0);
    });

    it('sends finished once per play, on its last frame, to a once-listener', () => {
        const seen: string[] = [];
        anim.play('Summon');
        // Subscribing after play is early enough, because a clip finishes only inside an update.
        // The engine has not yet counted the running tick when the listener is called, hence the +
        // 1.
        anim.once(FrameAnimation.EventType.FINISHED, (clip: FrameClip) =>
            seen.push(`${clip.name}@${engine.frames + 1}`),
        );
        engine.step(100);
        // 27 ticks reach 0.45 s, short of 5 / 11 = 0.4545 s; tick 28 passes it.
        expect(seen).toEqual(['Summon@28']);
        expect(sprite.spriteFrame!.name).toBe('s4');
        expect(anim.isPlaying).toBe(false);
        anim.play('Summon');
        engine.step(100);
        // The second play runs to its end too, but the once-listener was used up by the first.
        expect(seen).toHaveLength(1);
    });

    it('loops a looping clip without finishing', () => {
        const finished = vi.fn();
        anim.on(FrameAnimation.EventType.FINISHED, finished);
        anim.play('Idle');
        engine.step(8);
        // 8 ticks at 4 fps give 0.53, still frame 0; 16 ticks give 1.07, frame 1.
        expect(sprite.spriteFrame!.name).toBe('i0');
        engine.step(8);
        expect(sprite.spriteFrame!.name).toBe('i1');
        // A round lasts 2 / 4 = 0.5 s, or 30 ticks, so this passes the wrap point about ten times.
        engine.step(300);
        expect(finished).not.toHaveBeenCalled();
    });

    it('a pooled copy keeps the clips and plays on its own sprite', () => {
        const copy = anim.node.clone();
        director.getScene()!.addChild(copy);
        const a = copy.getComponent(FrameAnimation)!;
        expect(a.getClips().map((c) => c.name)).toEqual(['Summon', 'Idle']);
        a.play('Idle');
        expect(copy.getComponent(Sprite)!.spriteFrame!.name).toBe('i0');
        // The copy has its own component and looks up the sprite on its own node, so the original,
        // never played, still shows nothing.
        expect(sprite.spriteFrame).toBeNull();
    });

    it('refuses an unknown clip, leaving what plays', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        anim.play('Idle');
        expect(anim.play('Nope')).toBeNull();
        // The clip is looked up before any state changes, so a failed play leaves the current one
        // untouched.
        expect(anim.currentClip!.name).toBe('Idle');
        expect(err).toHaveBeenCalledOnce();
    });

    it('builds a clip from an atlas by frame-name prefix', async () => {
        const { images } = await import('../render/ImageRegistry');
        const atlas = images.registerAtlas('fx/test_blast', 30, 10, () => {}, {
            blast_0: { x: 0, y: 0, w: 10, h: 10 },
            other: { x: 10, y: 0, w: 10, h: 10 },
            blast_1: { x: 20, y: 0, w: 10, h: 10 },
        })!;
        const clip = FrameClip.fromAtlas('Blast', atlas, 'blast_', 20);
        // "other" lies between the two matches in the atlas and must not become a frame.
        expect(clip.frames.map((f) => f.name)).toEqual(['blast_0', 'blast_1']);
        expect(clip.duration).toBe(0.1);
        images.unregister('fx/test_blast');
    });
});
