import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameAnimation } from '../../engine/anim/FrameAnimation';
import { WrapMode } from '../../engine/anim/FrameClip';
import { director } from '../../engine/Director';
import { engine } from '../../engine/Engine';
import type { ParticleEmitter } from '../../engine/fx/ParticleEmitter';
import { Node } from '../../engine/Node';
import { images } from '../../engine/render/ImageRegistry';
import { Sprite } from '../../engine/render/Sprite';
import { createEffectClip, EFFECT_CLIPS, registerFrameSheets } from './frameSheets';
import { addParticleEffect, PARTICLE_PRESETS, type ParticlePresetName } from './particlePresets';

beforeEach(() => {
    engine.reset();
    // The registry must start empty: the missing-sheet test depends on no earlier test having left
    // its sheets behind.
    images.clear();
    director.registerScene('EffectsTest', () => {});
    director.runSceneNow('EffectsTest');
});

afterEach(() => {
    images.clear();
    // Puts console.error back after the test that silences it.
    vi.restoreAllMocks();
});

describe('effect frame clips', () => {
    it('builds the clips the battle plays from their sheets', () => {
        registerFrameSheets();
        for (const name of ['gBlast_hit', 'Summon', 'MageAtk']) {
            const def = EFFECT_CLIPS.find((d) => d.name === name)!;
            const clip = createEffectClip(name);
            expect(clip?.name).toBe(name);
            expect(clip?.frames).toHaveLength(def.frames);
            expect(clip?.wrapMode).toBe(WrapMode.Normal);
            // For gBlast_hit this is 12 / 24 = 0.5 s. MageAtk gives 10 / 18, which has no exact
            // value, hence the close comparison.
            expect(clip?.duration).toBeCloseTo(def.frames / def.fps);
            // Frames come in their numbered order.
            expect(clip?.frames.map((f) => f.name)).toEqual([...images.atlas(def.sheet)!.frameNames]);
        }
    });

    it('reports an unknown clip or a sheet that was never registered', () => {
        // The spy keeps the expected messages out of the test output and counts them.
        const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
        // No sheets are registered here, so this known clip fails on its sheet while the next
        // fails on its name; each logs one error.
        expect(createEffectClip('gBlast_hit')).toBeNull();
        expect(createEffectClip('NoSuchClip')).toBeNull();
        expect(errors).toHaveBeenCalledTimes(2);
    });

    it('plays once on a pooled effect and signals its end once', () => {
        registerFrameSheets();
        const node = new Node('gBlast_hit');
        const sprite = node.addComponent(Sprite);
        const anim = node.addComponent(FrameAnimation);
        anim.addClip(createEffectClip('gBlast_hit')!);
        director.getScene()!.addChild(node);
        let finished = 0;
        anim.once(FrameAnimation.EventType.FINISHED, () => finished++);
        anim.play('gBlast_hit');
        expect(sprite.spriteFrame?.name).toBe('gBlast_hit_00');
        // One second is twice the clip's 0.5 s, so playback is over and the last of the 12 frames
        // must still be showing.
        engine.step(60);
        expect(finished).toBe(1);
        expect(sprite.spriteFrame?.name).toBe('gBlast_hit_11');
    });
});

describe('particle presets', () => {
    function spawn(name: ParticlePresetName): ParticleEmitter {
        const node = new Node(name);
        const e = addParticleEffect(node, name);
        director.getScene()!.addChild(node);
        return e;
    }

    it('one-shot effects end and remove their own node', () => {
        // The fire mass is left out because it does not remove its node; it has its own test
        // below.
        for (const name of ['smoke', 'sparks', 'starBurst'] as const) {
            const e = spawn(name);
            const node = e.node;
            engine.step(2);
            expect(e.particleCount, name).toBeGreaterThan(0);
            // Emission plus the longest life, at 60 ticks a second.
            const p = PARTICLE_PRESETS[name];
            // The last particle can be born at the end of the emission and live for life +
            // lifeVar. A sum of 1.25 s would give 75 ticks, plus 2 to spare for the removal.
            engine.step(Math.ceil((p.duration + p.life + p.lifeVar) * 60) + 2);
            expect(node.isValid, name).toBe(false);
        }
    });

    it('the fire mass burns out within the 3 s its node lives and leaves the removal to its owner', () => {
        const e = spawn('fireMass');
        engine.step(60);
        expect(e.emitting).toBe(true);
        expect(e.particleCount).toBeGreaterThan(10);
        // Together with the first 60 ticks this makes 180, exactly the 3 s the node is given.
        engine.step(120);
        expect(e.emitting).toBe(false);
        expect(e.particleCount).toBe(0);
        expect(e.node.isValid).toBe(true);
    });
});
