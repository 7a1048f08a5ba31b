/*
 * Checks the particle emitter by running the engine a whole number of ticks and reading the result
 * from its counters or from the draw calls a fake 2D context records. Each case configures an
 * emitter, puts it in a fresh empty scene and steps; the expected figures rest on a tick of 1/60
 * s. Randomness stays out because the variance settings are left at zero, so positions and colours
 * can be worked out exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Color } from '../math';
import { Node } from '../Node';
import { FakeContext2D } from '../render/FakeContext2D';
import { ParticleEmitter, ParticlePositionType } from './ParticleEmitter';

/**
 * Runs `setup` before the node joins the scene, so the settings are in place before any tick
 * updates the emitter. `playOnLoad` keeps its default, so emission needs no explicit start.
 */
function emitter(setup: (e: ParticleEmitter) => void): ParticleEmitter {
    const n = new Node('Fx');
    const e = n.addComponent(ParticleEmitter);
    setup(e);
    director.getScene()!.addChild(n);
    return e;
}

// The helper's `getScene()!` relies on a scene already running, hence the immediate switch here.
beforeEach(() => {
    engine.reset();
    director.registerScene('FxTest', () => {});
    director.runSceneNow('FxTest');
});

describe('particle emitter', () => {
    it('emits a burst and continuously for its duration, then finishes and removes its node', () => {
        let finished = 0;
        const e = emitter((x) => {
            // Falls between ticks 30 (0.5 s) and 31 (about 0.517 s), so the tick on which emission
            // ends does not hang on float rounding.
            x.duration = 0.51;
            x.emissionRate = 20;
            x.bursts = [{ time: 0, count: 5 }];
            x.life = 0.25;
            x.autoRemoveOnFinish = true;
        });
        e.on(ParticleEmitter.EventType.FINISHED, () => finished++);
        const node = e.node;
        engine.step(1);
        // Just the burst: one tick adds 20/60 of a particle to the accumulator, short of a whole
        // one.
        expect(e.particleCount).toBe(5);
        engine.step(29);
        expect(e.emitting).toBe(true);
        engine.step(1);
        expect(e.emitting).toBe(false);
        expect(node.isValid).toBe(true);
        // A 0.25 s life is about 15 ticks, so 20 outlast the last particle.
        engine.step(20);
        expect(finished).toBe(1);
        expect(node.isValid).toBe(false);
    });

    it('a copy takes the settings and starts with no particle', () => {
        const e = emitter((x) => {
            x.emissionRate = 30;
            x.bursts = [{ time: 0, count: 3 }];
            x.colorStops = [{ t: 0, color: new Color(1, 2, 3, 255) }];
        });
        engine.step(10);
        const copy = e.node.clone();
        director.getScene()!.addChild(copy);
        const c = copy.getComponent(ParticleEmitter)!;
        expect(c.particleCount).toBe(0);
        expect(c.emissionRate).toBe(30);
        // Compares identity, not value: a shared colour object would let an edit to one emitter
        // show in the other.
        expect(c.colorStops[0]!.color).not.toBe(e.colorStops[0]!.color);
        // The burst of 3 fires again, while 30/60 yields no continuous particle yet.
        engine.step(1);
        expect(c.particleCount).toBe(3);
    });

    it('keeps emitting for ever with duration -1 until stopped', () => {
        const e = emitter((x) => {
            x.emissionRate = 60;
            x.life = 0.5;
        });
        engine.step(600);
        // 60 per second living 0.5 s levels off near 30; the bound leaves slack for the ticks at
        // either end.
        expect(e.particleCount).toBeGreaterThan(25);
        expect(e.finished).toBe(false);
        e.stopSystem();
        engine.step(40);
        expect(e.particleCount).toBe(0);
        expect(e.finished).toBe(true);
        expect(e.node.isValid).toBe(true);
    });

    it('moves particles under gravity and fades them along the colour stops', () => {
        const e = emitter((x) => {
            // Zero duration still lets a burst at time 0 out, then ends emission in the same tick.
            x.duration = 0;
            x.emissionRate = 0;
            x.bursts = [{ time: 0, count: 1 }];
            x.speed = 0;
            x.life = 1;
            x.gravity.y = -120;
            x.colorStops = [
                { t: 0, color: new Color(255, 200, 0, 255) },
                { t: 1, color: new Color(60, 60, 60, 0) },
            ];
        });
        engine.step(31);
        const ctx = new FakeContext2D();
        e.draw(ctx.asContext(), 1);
        const arc = ctx.named('arc')[0]!;
        // A particle moves in the tick that emits it too: 31 steps of falling, 31/60 of its life.
        expect(arc.args[1] as number).toBeCloseTo((-120 * (31 * 32)) / 2 / 3600, 6);
        const f = 31 / 60;
        expect(arc.state.globalAlpha).toBeCloseTo(1 - f, 6);
        const ch = (a: number, b: number) => Math.round(a + (b - a) * f);
        expect(arc.state.fillStyle).toBe(`rgb(${ch(255, 60)},${ch(200, 60)},${ch(0, 60)})`);
    });

    it.each([
        ['world space', ParticlePositionType.FREE, 100],
        ['parent space', ParticlePositionType.RELATIVE, 100],
        ['its own space', ParticlePositionType.GROUPED, 300],
    ])('keeps live particles in %s when the emitter moves', (_space, type, x) => {
        const e = emitter((em) => {
            em.positionType = type;
            em.duration = 0;
            em.emissionRate = 0;
            em.bursts = [{ time: 0, count: 1 }];
            em.speed = 0;
        });
        // Born at x = 100, then the node moves to 300 without another tick, so only `draw` can
        // account for the difference.
        e.node.x = 100;
        engine.step(1);
        e.node.x = 300;
        const ctx = new FakeContext2D();
        // The renderer hands the node's transform in; the scene sits at the origin.
        ctx.setTransform(1, 0, 0, 1, 300, 0);
        e.draw(ctx.asContext(), 1);
        const arc = ctx.named('arc')[0]!;
        // Maps the arc's centre to canvas x. In the first two spaces `draw` undoes the node's
        // shift: 300 - 300 + 100 = 100; in its own space the centre is 0, giving 300.
        expect(arc.transform[0] * (arc.args[0] as number) + arc.transform[4]).toBeCloseTo(x, 9);
    });
});
