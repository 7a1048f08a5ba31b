/*
 * Checks tween chains by stepping the engine clock by hand and comparing target values, callback
 * counts and the number of live tweens. A test builds a chain, calls start(), and then
 * engine.step(n) moves the shared engine on by n ticks of 1/60 s, so 0.1 s is 6 ticks and 0.5 s is
 * 30. No real time passes, which makes the expected tick numbers exact. The engine and the tweens
 * registry are module-wide, so tests stay independent through the reset before each one. Exact
 * comparisons mark values that must land precisely; close comparisons are for points on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine } from './Engine';
import { Color } from './math';
import { Node } from './Node';
import { type EasingName, Tween, tween, tweens } from './Tween';

// Clears tweens left running by the previous test and starts the frame count afresh. Tests that
// compare engine.frames with fixed tick numbers depend on this.
beforeEach(() => {
    engine.reset();
});

// Some tests replace console.error with a silent mock. Restoring it keeps later errors visible and
// stops call counts carrying over into another test.
afterEach(() => {
    vi.restoreAllMocks();
});

// The midpoints put k = 0.5 into the easing curve and scale by 100. For quartOut, 1 - 0.5^4 =
// 0.9375 gives 93.75. For backIn, 0.25 * (2.70158 * 0.5 - 1.70158) is about -0.0877, so the value
// first moves backwards, below its start.
describe('to() and easings', () => {
    // Values at half time, worked out by hand from the easing formulas.
    it.each<[EasingName, number]>([
        ['linear', 50],
        ['quadIn', 25],
        ['quartOut', 93.75],
        ['cubicInOut', 50],
        ['sineOut', 100 * Math.SQRT1_2],
        ['backIn', -8.7698],
        ['bounceInOut', 50],
        ['expoOut', 100 * (1 - 2 ** -5)],
        ['circIn', 100 * (1 - Math.sqrt(0.75))],
    ])('%s: plausible midpoint, exact end', (easing, mid) => {
        const n = new Node();
        const tw = tween(n).to(0.5, { x: 100 }, { easing }).start();
        // Half of the 30 ticks that 0.5 s takes, so the easing sees a ratio of 0.5.
        engine.step(15);
        expect(n.x).toBeCloseTo(mid, 3);
        expect(tw.isPlaying).toBe(true);
        engine.step(15);
        // No tolerance here: the last tick has to land on the given end value itself, and the
        // tween has to count as finished in that same tick.
        expect(n.x).toBe(100);
        expect(tw.isPlaying).toBe(false);
    });

    it('ends every easing on the exact end value, even ones that overshoot', () => {
        const names: EasingName[] = ['elasticIn', 'elasticOut', 'elasticInOut', 'backOut', 'backInOut', 'quintIn'];
        const objs = names.map(() => ({ v: 0.1 }));
        names.forEach((easing, i) => {
            tween(objs[i]!).to(0.3, { v: 0.7 }, { easing }).start();
        });
        // 0.3 s is 18 ticks, so this stops on the finishing tick, with no spare tick in which a
        // late end could be put right.
        engine.step(18);
        for (const o of objs) expect(o.v).toBe(0.7);
    });

    it('takes an easing function', () => {
        const o = { v: 0 };
        tween(o)
            .to(1, { v: 10 }, { easing: (k) => (k < 0.5 ? 0 : 1) })
            .start();
        // 29 of 60 ticks is a ratio below 0.5 and gives 0; two more make 31 of 60 and give 1. Tick
        // 30 is stepped over, so rounding at the threshold cannot decide the result.
        engine.step(29);
        expect(o.v).toBe(0);
        engine.step(2);
        expect(o.v).toBe(10);
    });

    it('reports an unknown easing once and runs it as linear', () => {
        // Both tweens use the same unknown name, and a single report has to serve for the two. The
        // mock also keeps the expected error out of the test output.
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const a = { v: 0 };
        const b = { v: 0 };
        tween(a)
            .to(1, { v: 60 }, { easing: 'wobbleOut' as EasingName })
            .start();
        tween(b)
            .to(1, { v: 60 }, { easing: 'wobbleOut' as EasingName })
            .start();
        engine.step(30);
        expect(a.v).toBeCloseTo(30);
        expect(b.v).toBeCloseTo(30);
        expect(err).toHaveBeenCalledTimes(1);
        expect(String(err.mock.calls[0]![0])).toContain('wobbleOut');
    });

    it('reads start values when the step begins, not when the chain is built', () => {
        const n = new Node();
        // Both steps are built while x is 0. Since x becomes 50 before start(), halfway through
        // the first step is 50 + (10 - 50) / 2 = 30; a start value read at build time would give
        // 5.
        const tw = tween(n).to(0.1, { x: 10 }).to(0.1, { y: 10 });
        n.x = 50;
        tw.start();
        engine.step(3);
        expect(n.x).toBeCloseTo(30);
        n.y = -10; // moved by someone else while the first step runs
        engine.step(3);
        expect(n.x).toBe(10);
        engine.step(3);
        // The second step starts from the y of -10 set meanwhile, so halfway to 10 is 0.
        expect(n.y).toBeCloseTo(0);
        engine.step(3);
        expect(n.y).toBe(10);
    });

    it('animates position, scale, angle, opacity and size of a node, and any numeric field', () => {
        const n = new Node();
        const o = { hp: 10, name: 'x' };
        tween(n)
            .to(0.2, { position: { x: 30, y: -30 }, scale: 2, angle: 90, opacity: 0, width: 40, height: 20 })
            .start();
        tween(o).to(0.2, { hp: 0 }).start();
        engine.step(6);
        expect(n.x).toBeCloseTo(15);
        expect(n.y).toBeCloseTo(-15);
        // A single scale number drives both axes: from 1 to 2, half time gives 1.5.
        expect(n.scaleY).toBeCloseTo(1.5);
        expect(o.hp).toBeCloseTo(5);
        engine.step(6);
        expect([n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity, n.width, n.height]).toEqual([
            30, -30, 2, 2, 90, 0, 40, 20,
        ]);
        expect(o.hp).toBe(0);
    });

    it('calls onUpdate with the time ratio and onComplete once at the end', () => {
        const n = new Node();
        const ratios: number[] = [];
        const done = vi.fn();
        tween(n)
            .to(0.05, { x: 3 }, { onUpdate: (_t, r) => ratios.push(r), onComplete: done })
            .start();
        engine.step(5);
        // 0.05 s is three ticks, so the ratios are 1/3, 2/3 and 1. Multiplying by 3 and rounding
        // hides floating-point noise. The two extra ticks stepped above must add no further update
        // or completion.
        expect(ratios.map((r) => Math.round(r * 3))).toEqual([1, 2, 3]);
        expect(done).toHaveBeenCalledTimes(1);
        expect(done).toHaveBeenCalledWith(n);
    });

    it('skips a property the target does not have as a number, and animates the rest', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const o: any = { v: 0, label: 'a' };
        tween(o).to(0.1, { v: 1, label: 5, missing: 3 }).start();
        engine.step(6);
        // The string keeps its value instead of being overwritten by 5, and the missing field is
        // not created with the value 3.
        expect(o).toEqual({ v: 1, label: 'a' });
        expect(err).toHaveBeenCalled();
    });
});

describe('timing of chains', () => {
    // The step ends fall on ticks 6, 12 and 18. Sums of 1/60 s are not exact in floating point,
    // and an end that slipped by one tick would show here as a value just short of 10, 20 or 30.
    it('ends each 0.1 s step of a sequence on its own tick', () => {
        const n = new Node();
        const tw = tween(n).to(0.1, { x: 10 }).to(0.1, { x: 20 }).to(0.1, { x: 30 }).start();
        const seen: number[] = [];
        for (let i = 0; i < 3; i++) {
            engine.step(6);
            seen.push(n.x);
        }
        expect(seen).toEqual([10, 20, 30]);
        expect(tw.isPlaying).toBe(false);
        expect(tweens.count).toBe(0);
    });

    it('carries the time left over by a step into the next step of the same tick', () => {
        // 0.025 s steps are a tick and a half long.
        const o = { v: 0 };
        // Tick 1 covers 1 of 1.5 ticks: 2/3. Tick 2 spends half a tick finishing the first step
        // and the other half on the second, a third of its length: 1 + 1/3 = 4/3. Tick 3 ends
        // exactly at 2. Dropping the leftover would make the chain take four ticks.
        tween(o).to(0.025, { v: 1 }).to(0.025, { v: 2 }).start();
        engine.step(1);
        expect(o.v).toBeCloseTo(2 / 3);
        engine.step(1);
        expect(o.v).toBeCloseTo(4 / 3);
        engine.step(1);
        expect(o.v).toBe(2);
    });

    it('completes zero-duration steps in the tick they begin', () => {
        const n = new Node();
        const log: string[] = [];
        tween(n)
            .to(0, { x: 5 })
            .call(() => log.push(`call x=${n.x}`))
            .delay(0)
            .set({ y: 7 })
            .by(0, { x: 1 })
            .call(() => log.push(`end y=${n.y} x=${n.x}`))
            .start();
        // start() runs nothing by itself, not even steps without duration; the first tick does.
        expect(log).toEqual([]);
        engine.step(1);
        expect(log).toEqual(['call x=5', 'end y=7 x=6']);
    });

    it('runs the steps of delay and call in order on the clock', () => {
        // The frame counter has not yet moved on while callbacks run, so frames + 1 is the number
        // of the tick in progress: 30 for 0.5 s, then 15 more for 0.25 s.
        const t: number[] = [];
        tween({})
            .delay(0.5)
            .call(() => t.push(engine.frames + 1))
            .delay(0.25)
            .call(() => t.push(engine.frames + 1))
            .start();
        engine.step(60);
        expect(t).toEqual([30, 45]);
    });

    // The branches last 6, 12 and 3 ticks, so the call after them fires on tick 12. Branches made
    // with tween() and no target act on the outer target a, while tween(b) keeps b; a.y staying 0
    // shows that b's movement did not land on a.
    it('ends a parallel with its longest branch and lets inner tweens keep their own targets', () => {
        const a = new Node();
        const b = new Node();
        const done = vi.fn();
        tween(a)
            .parallel(tween().to(0.1, { x: 10 }), tween(b).to(0.2, { y: 10 }), tween().delay(0.05))
            .call(() => done(engine.frames + 1))
            .start();
        engine.step(6);
        expect(a.x).toBe(10);
        expect(b.y).toBeCloseTo(5);
        expect(a.y).toBe(0);
        engine.step(6);
        expect(b.y).toBe(10);
        expect(done).toHaveBeenCalledWith(12);
    });

    // The inner tweens have no target of their own and so move n. Each takes 6 ticks, and a later
    // one must leave its property alone until its turn.
    it('runs sequence() and then() steps one after another', () => {
        const n = new Node();
        tween(n)
            .sequence(tween().to(0.1, { x: 10 }), tween().to(0.1, { y: 10 }))
            .then(tween().to(0.1, { x: 0 }))
            .start();
        engine.step(6);
        expect([n.x, n.y]).toEqual([10, 0]);
        engine.step(6);
        expect([n.x, n.y]).toEqual([10, 10]);
        engine.step(6);
        expect([n.x, n.y]).toEqual([0, 10]);
    });
});

describe('by()', () => {
    it('moves relative to where each step begins', () => {
        const n = new Node();
        n.setPosition(10, 20);
        tween(n)
            .by(0.1, { x: 5 })
            .by(0.1, { position: { x: 10, y: -10 } })
            .start();
        // Halfway through the first step, which moves x alone, so the y set next is not
        // overwritten. The second step then begins at (15, 100) and ends at (25, 90).
        engine.step(3);
        n.y = 100; // the second step begins from here
        engine.step(3);
        expect(n.x).toBe(15);
        engine.step(6);
        expect([n.x, n.y]).toEqual([25, 90]);
    });

    it('accumulates when repeated', () => {
        const n = new Node();
        tween(n).by(0.1, { angle: 30 }).repeat(3).start();
        // Three passes take 18 ticks; the 12 extra ticks show that no fourth pass adds another 30
        // degrees.
        engine.step(30);
        expect(n.angle).toBe(90);
    });
});

describe('repeat', () => {
    it('runs the whole chain so far n times in total', () => {
        const calls = vi.fn();
        const after = vi.fn();
        // repeat(3) covers the delay and call before it, not the call after it. The count is the
        // total number of passes, unlike Timers.schedule, where repeat counts extra runs after the
        // first.
        tween({}).delay(0.1).call(calls).repeat(3).call(after).start();
        // Passes end on ticks 6, 12 and 18, so tick 17 is the last with two calls. The next tick
        // completes the third pass and goes straight on to the following call.
        engine.step(17);
        expect(calls).toHaveBeenCalledTimes(2);
        engine.step(1);
        expect(calls).toHaveBeenCalledTimes(3);
        expect(after).toHaveBeenCalledTimes(1);
        engine.step(60);
        expect(calls).toHaveBeenCalledTimes(3);
    });

    it('repeats a given tween, each time from where it begins', () => {
        const n = new Node();
        const log: number[] = [];
        tween(n)
            .to(0.1, { x: 10 })
            .repeat(
                2,
                tween()
                    .to(0.1, { scale: 2 })
                    .to(0.1, { scale: 1 })
                    .call(() => log.push(engine.frames + 1)),
            )
            .start();
        engine.step(60);
        // The x move ends on tick 6 and is not repeated, because repeat was given its own tween.
        // Each pass of that tween lasts 12 ticks, ending on ticks 18 and 30.
        expect(log).toEqual([18, 30]);
        expect(n.x).toBe(10);
        expect(n.scale).toBe(1);
    });

    // A pass that takes no time uses up none of the tick, so all five fit into one. A count of 0
    // skips the body altogether, rather than running it once first.
    it('runs a zero-duration chain n times in one tick, and repeat(0) not at all', () => {
        const a = vi.fn();
        const b = vi.fn();
        tween({}).call(a).repeat(5).start();
        tween({}).call(b).repeat(0).start();
        engine.step(1);
        expect(a).toHaveBeenCalledTimes(5);
        expect(b).not.toHaveBeenCalled();
    });

    it('repeatForever runs until stop()', () => {
        const n = new Node();
        const pulses = vi.fn();
        const tw = tween(n).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).call(pulses).repeatForever().start();
        engine.step(120);
        expect(pulses).toHaveBeenCalledTimes(10);
        expect(tw.isPlaying).toBe(true);
        // Rounds last 12 ticks, so this is partway into the eleventh. stop() must leave the scale
        // at that in-between value, snapping neither to the end nor back to the start.
        engine.step(3);
        tw.stop();
        const s = n.scale;
        engine.step(60);
        expect(pulses).toHaveBeenCalledTimes(10);
        expect(n.scale).toBe(s);
        expect(tw.isPlaying).toBe(false);
        expect(tweens.count).toBe(0);
    });

    // An endless body without duration never uses up the tick's time, so running until the time is
    // spent would loop forever. One pass per tick is the rule.
    it('runs a zero-duration body of repeatForever once per tick instead of hanging', () => {
        const f = vi.fn();
        tween({}).call(f).repeatForever().start();
        engine.step(4);
        expect(f).toHaveBeenCalledTimes(4);
    });
});

describe('stopping, pausing, destroying', () => {
    it('stops a tween whose node is destroyed and never touches the node again', () => {
        const parent = new Node('p');
        const n = new Node('n');
        parent.addChild(n);
        const end = vi.fn();
        const tw = tween(n).to(1, { x: 100 }).call(end).start();
        engine.step(10);
        const x = n.x;
        // Destroying the parent takes the child with it, so the tween must notice although its own
        // node was not destroyed directly.
        parent.destroy();
        engine.step(60);
        expect(n.x).toBe(x);
        expect(end).not.toHaveBeenCalled();
        expect(tw.isPlaying).toBe(false);
        expect(tweens.count).toBe(0);
        tw.start(); // a destroyed node is not animated again
        engine.step(60);
        expect(n.x).toBe(x);
    });

    // The set() and second call would otherwise run in the same tick as the destroying call, so
    // validity has to be checked between steps and not just once per tick.
    it('stops at once when a call destroys the node itself', () => {
        const n = new Node();
        const later = vi.fn();
        tween(n)
            .call(() => n.destroy())
            .set({ x: 9 })
            .call(later)
            .start();
        engine.step(2);
        expect(n.x).toBe(0);
        expect(later).not.toHaveBeenCalled();
    });

    // b is destroyed on tick 3, before the step that uses it begins. The outer tween still stops
    // at once, leaving a.x at 0.5 instead of finishing its own move first.
    it('stops a tween whose inner tween targets a destroyed node', () => {
        const a = new Node();
        const b = new Node();
        tween(a)
            .to(0.1, { x: 1 })
            .then(tween(b).to(0.1, { x: 1 }))
            .start();
        engine.step(3);
        b.destroy();
        engine.step(20);
        expect(a.x).toBeCloseTo(0.5);
        expect(b.x).toBe(0);
    });

    it('keeps running on inactive nodes; hide, show and removeSelf act on the node', () => {
        const parent = new Node('p');
        const n = new Node('n');
        parent.addChild(n);
        n.active = false;
        const seen: boolean[] = [];
        tween(n)
            .to(0.1, { x: 10 })
            .show()
            .call(() => seen.push(n.active))
            .hide()
            .call(() => seen.push(n.active))
            .removeSelf()
            .start();
        // The move and the five instant steps after it all complete on tick 6. removeSelf()
        // detaches the node without destroying it, so it stays valid and can be added again.
        engine.step(6);
        expect(n.x).toBe(10);
        expect(seen).toEqual([true, false]);
        expect(n.parent).toBe(null);
        expect(n.isValid).toBe(true);
    });

    it('pauses and resumes where it was', () => {
        const n = new Node();
        const tw = tween(n).to(0.5, { x: 30 }).start();
        engine.step(15);
        tw.pause();
        expect(tw.isPlaying).toBe(false);
        engine.step(60);
        expect(n.x).toBeCloseTo(15);
        tw.resume();
        expect(tw.isPlaying).toBe(true);
        // Paused ticks do not count: 15 ticks before the pause and 14 after make 29 of 30, so the
        // end is still one tick away.
        engine.step(14);
        expect(n.x).toBeLessThan(30);
        engine.step(1);
        expect(n.x).toBe(30);
    });

    // The moves last 12 ticks. Both tweens of a halt at 6 while b finishes; three more ticks bring
    // a to 9, where the stop leaves it. The final count of 0 covers finished and stopped tweens
    // alike.
    it('pauses, resumes and stops all tweens of a target', () => {
        const a = new Node();
        const b = new Node();
        tween(a).to(0.2, { x: 12 }).start();
        tween(a).to(0.2, { y: 12 }).start();
        tween(b).to(0.2, { x: 12 }).start();
        engine.step(6);
        tweens.pauseAllByTarget(a);
        engine.step(6);
        expect(a.x).toBeCloseTo(6);
        expect(a.y).toBeCloseTo(6);
        expect(b.x).toBe(12);
        tweens.resumeAllByTarget(a);
        engine.step(3);
        Tween.stopAllByTarget(a);
        engine.step(10);
        expect(a.x).toBeCloseTo(9);
        expect(a.y).toBeCloseTo(9);
        expect(tweens.count).toBe(0);
    });

    it('lets a call stop its own tween', () => {
        const n = new Node();
        // The explicit type spares the compiler from inferring tw out of an initializer that
        // refers to tw itself. Stopping from inside the call must also keep the next step from
        // starting.
        const tw: Tween<Node> = tween(n)
            .to(0.1, { x: 5 })
            .call(() => tw.stop())
            .to(0.1, { x: 50 })
            .start();
        engine.step(30);
        expect(n.x).toBe(5);
        expect(tw.isPlaying).toBe(false);
    });

    it('lets a call start new tweens, its own included, which begin on the next tick', () => {
        const n = new Node();
        let rounds = 0;
        const tw: Tween<Node> = tween(n)
            .to(0.1, { x: 5 })
            .call(() => {
                n.x = 0;
                // The first and second rounds restart the tween, and the third lets it end. Rounds
                // finish on ticks 6, 12 and 18, and each leaves behind a small tween that raises y
                // one tick later.
                if (++rounds < 3) tw.start();
                tween(n).by(0, { y: 1 }).start();
            })
            .start();
        engine.step(6);
        expect(rounds).toBe(1);
        expect(n.y).toBe(0);
        engine.step(1);
        expect(n.y).toBe(1);
        engine.step(30);
        expect(rounds).toBe(3);
        expect(n.y).toBe(3);
        expect(tweens.count).toBe(0);
    });

    it('starts over when start() is called on a running tween', () => {
        const o = { v: 0 };
        const tw = tween(o).to(0.1, { v: 6 }).start();
        engine.step(3);
        tw.start();
        engine.step(3);
        // The restart takes the current value 3 as its new start, so half of the way to 6 is 4.5.
        // The count of 1 shows that restarting does not register the tween twice.
        expect(o.v).toBeCloseTo(4.5);
        expect(tweens.count).toBe(1);
    });

    // One error over six ticks shows that the endless tween is dropped after the throw and not
    // retried. A repeating timer in Timers differs: it stays scheduled when its callback throws.
    // The tween started afterwards must still get its full 6 ticks.
    it('stops a tween whose callback throws and goes on with the others', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const after = vi.fn();
        const o = { v: 0 };
        tween({})
            .call(() => {
                throw new Error('boom');
            })
            .call(after)
            .repeatForever()
            .start();
        tween(o).to(0.1, { v: 1 }).start();
        engine.step(6);
        expect(after).not.toHaveBeenCalled();
        expect(err).toHaveBeenCalledTimes(1);
        expect(o.v).toBe(1);
    });

    // Tween has a then() method, so a promise takes it for a thenable and calls then() with its
    // resolve and reject functions. Treated as an ordinary chain step, that call would never
    // settle the promise. The rejected attempt must also leave the chain usable, which the last
    // steps check.
    it('rejects an await of a tween instead of hanging', async () => {
        const n = new Node();
        const tw = tween(n).to(0.1, { x: 1 });
        await expect(Promise.resolve(tw as unknown)).rejects.toThrow('cannot be awaited');
        tw.start();
        engine.step(6);
        expect(n.x).toBe(1);
    });

    it('is cleared by engine.reset()', () => {
        const o = { v: 0 };
        tween(o).to(1, { v: 1 }).start();
        engine.reset();
        engine.step(60);
        expect(o.v).toBe(0);
        expect(tweens.count).toBe(0);
    });
});

describe('colour', () => {
    it('interpolates each channel and ends on the exact colour', () => {
        const n = new Node();
        n.color = new Color(0, 0, 0, 255);
        const end = new Color(255, 100, 10, 0);
        tween(n).to(0.2, { color: end }).start();
        engine.step(6);
        // Channels stay whole numbers on the way.
        expect([n.color.g, n.color.b]).toEqual([50, 5]);
        // Halfway between 0 and 255 is 127.5, so either neighbouring whole number is accepted.
        for (const c of [n.color.r, n.color.a]) expect([127, 128]).toContain(c);
        expect(n.color).toBeInstanceOf(Color);
        engine.step(6);
        expect(n.color.equals(end)).toBe(true);
        // The node must hold its own colour object; sharing the one passed in would let later
        // changes to the node alter the caller's end colour.
        expect(n.color).not.toBe(end);
    });

    it('flashes between frozen constants without sharing or freezing the node colour', () => {
        const n = new Node();
        tween(n)
            .set({ color: Color.WHITE })
            .to(0.2, { color: Color.RED })
            .to(0.2, { color: Color.WHITE })
            .to(0.2, { color: { g: 128 } })
            .start();
        engine.step(12);
        expect(n.color.equals(Color.RED)).toBe(true);
        // The constants are frozen. Had set() or a step stored one directly on the node, the next
        // step could not write its channels.
        expect(Object.isFrozen(n.color)).toBe(false);
        engine.step(12);
        expect(n.color.equals(Color.WHITE)).toBe(true);
        engine.step(12);
        // A partial colour animates just the channels it names: green goes to 128 while the others
        // keep their values from white.
        expect([n.color.r, n.color.g, n.color.b, n.color.a]).toEqual([255, 128, 255, 255]);
        n.color.r = 3; // the node owns its colour
        expect(Color.WHITE.r).toBe(255);
    });
});
