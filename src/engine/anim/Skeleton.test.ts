/*
 * Drives `Skeleton` through the real engine and scene director, one fixed tick at a time, and
 * checks when events and completions fire, how tracks and queues hand over, and which attachment a
 * slot shows. Before each test a fresh scene is run and the fixture registered again; a helper
 * then hangs a skeleton on a node whose listeners write `animation:event@tick` strings into one
 * shared log. Most timing tests start an animation, step the engine a known number of ticks and
 * compare the whole log, so a missing, extra or misordered callback fails them. Pose tests call
 * `updateWorldTransform` after stepping, because the pose is built lazily and the bones and slots
 * would otherwise still hold the previous one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Node } from '../Node';
import { Skeleton } from './Skeleton';
import type { SkeletonData } from './SkeletonData';
import type { SkeletonDef } from './SkeletonDef';
import { skeletons } from './SkeletonRegistry';
import type { TrackEntry } from './TrackEntry';

/**
 * Times are chosen off the tick grid (1/60 s x speed), so that every crossing has one
 * unambiguous tick: an occurrence at track time o fires in tick ceil(o / step).
 */
const timingDef: SkeletonDef = {
    name: 'test_timing',
    bones: [{ name: 'root' }, { name: 'arm', parent: 'root', length: 10 }, { name: 'head', parent: 'root', y: 20 }],
    slots: [
        { name: 'arm', bone: 'arm', attachment: 'stick' },
        { name: 'fx', bone: 'arm', attachment: null },
    ],
    skins: {
        default: {
            palette: { ink: '#101010' },
            attachments: {
                arm: {
                    stick: { shapes: [{ type: 'line', points: [0, 0, 10, 0], width: 2, stroke: 'ink' }] },
                    club: { shapes: [{ type: 'rect', x: 0, y: -2, w: 12, h: 4, fill: 'ink' }] },
                },
                fx: { spark: { shapes: [{ type: 'circle', x: 10, y: 0, r: 3, fill: '#ffff00' }] } },
            },
        },
        alt: {
            palette: { ink: '#c00000' },
            attachments: {
                arm: { stick: { shapes: [{ type: 'line', points: [0, 0, 14, 0], width: 3, stroke: 'ink' }] } },
            },
        },
    },
    animations: {
        // Looping, one event inside each loop.
        loop1: { duration: 1.0123, events: [{ time: 0.51, name: 'Mid', string: 'mid-text' }] },
        // One-shot with an event at its very end, and one at its start.
        shot: {
            duration: 0.505,
            events: [
                { time: 0, name: 'Start' },
                { time: 0.505, name: 'End' },
            ],
        },
        // Two events 4 ms apart: one tick holds both.
        pair: {
            duration: 1,
            events: [
                { time: 0.305, name: 'B' },
                { time: 0.301, name: 'A' },
            ],
        },
        // A short loop with events on both sides of its end.
        short: {
            duration: 0.11,
            events: [
                { time: 0.01, name: 'Early' },
                { time: 0.105, name: 'Late' },
            ],
        },
        swingLow: {
            duration: 1,
            bones: {
                arm: {
                    rotate: [
                        { time: 0, angle: 10 },
                        { time: 1, angle: 30 },
                    ],
                },
                head: { rotate: [{ time: 0, angle: 5 }] },
            },
        },
        swingHigh: { duration: 1, bones: { arm: { rotate: [{ time: 0, angle: 50 }] } } },
        spark: {
            duration: 1,
            slots: {
                fx: {
                    attachment: [
                        { time: 0.2, name: 'spark' },
                        { time: 0.6, name: null },
                    ],
                },
            },
        },
    },
};

/**
 * Replaced before each test, so nothing a test does to the registered data or the log carries
 * over.
 */
let data: SkeletonData;
let log: string[];

/** Number of the tick running now (1 for the first). */
function tick(): number {
    // `engine.frames` counts finished ticks, so inside a listener it is still one short: during
    // the first tick it reads 0 and this returns 1.
    return engine.frames + 1;
}

/**
 * Needs a running scene, because the component is updated only through a node in the scene tree.
 * Skeletons made in one test write to the same `log`, and the lines carry the animation's name but
 * not the body's. A test that sets its own listener replaces the logging one of that kind and
 * leaves the other in place.
 */
function makeSkeleton(d: SkeletonData = data): Skeleton {
    const n = new Node('Body');
    director.getScene()!.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = d;
    sk.setEventListener((e, ev) => log.push(`${e.animation.name}:${ev.name}@${tick()}`));
    sk.setCompleteListener((e) => log.push(`${e.animation.name}:complete@${tick()}`));
    return sk;
}

// The scene must be running before `makeSkeleton` asks the director for it. The registry is
// emptied before the fixture is registered, which also drops data a single test added, such as
// `test_other`.
beforeEach(() => {
    engine.reset();
    director.registerScene('SkeletonTest', () => {});
    director.runSceneNow('SkeletonTest');
    skeletons.clear();
    data = skeletons.register(timingDef)!;
    log = [];
});

// Puts the real `console.error` back, so that a spy's call count covers its own test alone.
afterEach(() => {
    vi.restoreAllMocks();
});

describe('event and completion timing', () => {
    // The expected log is computed independently of `_fire`, from the occurrence times k * D +
    // 0.51 and (k + 1) * D. The speeds vary the step, so crossings fall at different places inside
    // a tick.
    it.each([1, 1.5, 2, 0.7])('fires a loop event once per crossing, in the crossing tick, at speed %s', (speed) => {
        const sk = makeSkeleton();
        sk.timeScale = speed;
        sk.setAnimation(0, 'loop1', true);
        const ticks = 590;
        engine.step(ticks);
        const step = speed / 60;
        const total = ticks * step;
        const D = 1.0123;
        const expected: string[] = [];
        // Turns a track time into the tick whose window (a, b] holds it. At speed 1 the first
        // event gives 0.51 * 60 = 30.6, so tick 31; the first loop end gives 1.0123 * 60 = 60.738,
        // so tick 61.
        const tickOf = (o: number) => {
            // The fixture keeps every crossing well inside a tick, so rounding cannot move it.
            expect(Math.abs(o / step - Math.round(o / step))).toBeGreaterThan(0.005);
            return Math.ceil(o / step);
        };
        // Within loop k the event comes before the loop's end, so pushing them in this order
        // already gives time order. The last loop may be cut off between the two, hence the
        // separate test for the completion.
        for (let k = 0; k * D + 0.51 <= total; k++) {
            expected.push(`loop1:Mid@${tickOf(k * D + 0.51)}`);
            if ((k + 1) * D <= total) expected.push(`loop1:complete@${tickOf((k + 1) * D)}`);
        }
        // Guards against comparing two nearly empty logs. The slowest case, speed 0.7, covers
        // about 6.88 s and still yields 7 events and 6 completions.
        expect(expected.length).toBeGreaterThan(10);
        expect(log).toEqual(expected);
    });

    // The fixture lists B before A, so the expected order shows that events fire by time and not
    // in the order they were written.
    it('fires both events of one tick in time order, and only once', () => {
        const sk = makeSkeleton();
        sk.setAnimation(0, 'pair', false);
        // Twice the animation's length, so an event fired again after the end would show up in the
        // log.
        engine.step(120);
        // Both lie in the window (0.3, 0.31667] of tick 19.
        expect(log).toEqual(['pair:A@19', 'pair:B@19', 'pair:complete@60']);
    });

    // `_fire` walks the loops that touch the window one after another: loop 0 gives `Late` and its
    // completion, then loop 1 gives `Early` at 0.11 + 0.01 = 0.12.
    it('orders events around a loop end within one tick: last events, completion, next loop events', () => {
        const sk = makeSkeleton();
        sk.timeScale = 2;
        sk.setAnimation(0, 'short', true);
        engine.step(4);
        // Ticks of 1/30 s: tick 4 covers (0.1, 0.1333], holding 0.105, the end 0.11 and 0.12.
        expect(log).toEqual(['short:Early@1', 'short:Late@4', 'short:complete@4', 'short:Early@4']);
    });

    // The first advance uses a window closed at its start, [0, 1/60], which is what lets an event
    // at time 0 fire. At 0.505 * 60 = 30.3 the end falls in tick 31, where `_fire` goes through
    // the events before it tests for completion.
    it('fires a start event on the first tick, and an end event before the completion of the same instant', () => {
        const sk = makeSkeleton();
        sk.setAnimation(0, 'shot', false);
        engine.step(200);
        expect(log).toEqual(['shot:Start@1', 'shot:End@31', 'shot:complete@31']);
    });

    it('completes a one-shot once and then holds it', () => {
        const sk = makeSkeleton();
        const entry = sk.setAnimation(0, 'shot', false)!;
        engine.step(300);
        // The first check pins the completion to tick 31, the second rules out another one in any
        // other tick.
        expect(log.filter((l) => l.endsWith('@31') && l.includes('complete'))).toHaveLength(1);
        expect(log.filter((l) => l.includes('complete'))).toHaveLength(1);
        expect(entry.isComplete).toBe(true);
        // The track time runs on past the end, to about 5 s here, while the animation time stays
        // at the duration exactly.
        expect(entry.animationTime).toBe(0.505);
        expect(sk.getCurrent(0)).toBe(entry);
    });

    // Each interruption comes after 20 ticks, at about 0.333 s, well before the end at 0.505.
    it.each([
        ['replaced', (sk: Skeleton) => sk.setAnimation(0, 'loop1', true)],
        ['cleared', (sk: Skeleton) => sk.clearTrack(0)],
        ['cleared with every track', (sk: Skeleton) => sk.clearTracks()],
    ])('never completes an animation that was %s', (_what, interrupt) => {
        const sk = makeSkeleton();
        sk.setAnimation(0, 'shot', false);
        engine.step(20);
        interrupt(sk);
        engine.step(100);
        // `Start` has rightly fired by then and is left out. The name prefix also keeps out what
        // `loop1` logs in the replaced case.
        expect(log.filter((l) => l.startsWith('shot:') && !l.startsWith('shot:Start'))).toEqual([]);
    });

    it('hands listeners the entry and the event with its name and text', () => {
        const sk = makeSkeleton();
        const seen: { entry: TrackEntry; name: string; text: string; dataName: string }[] = [];
        sk.setEventListener((entry, ev) =>
            seen.push({ entry, name: ev.name, text: ev.stringValue, dataName: ev.data.name }),
        );
        const entry = sk.setAnimation(0, 'loop1', true);
        // 40 ticks reach about 0.667 s: past the event at 0.51 but short of its next occurrence at
        // 1.5223, so exactly one call is expected.
        engine.step(40);
        expect(seen).toEqual([{ entry, name: 'Mid', text: 'mid-text', dataName: 'Mid' }]);
        expect(entry!.animation.name).toBe('loop1');
    });

    it('goes quiet with null listeners', () => {
        const sk = makeSkeleton();
        sk.setEventListener(null);
        sk.setCompleteListener(null);
        sk.setAnimation(0, 'pair', false);
        engine.step(100);
        expect(log).toEqual([]);
    });
});

describe('listeners that change the animation', () => {
    // Replacing the entry marks it ended, so `_emitEvent` returns false after A and `_fire` stops
    // before B. The first tick of "shot" is tick 20, which makes its 31st tick, where it ends,
    // tick 50.
    it('an event listener that switches the animation drops the rest of the old one; the new one starts next tick at 0', () => {
        const sk = makeSkeleton();
        sk.setEventListener((e, ev) => {
            log.push(`${e.animation.name}:${ev.name}@${tick()}`);
            if (ev.name === 'A') sk.setAnimation(0, 'shot', false);
        });
        sk.setAnimation(0, 'pair', false);
        engine.step(100);
        // B (same tick as A) and the completion of "pair" never come; "shot" begins in tick 20.
        expect(log).toEqual(['pair:A@19', 'shot:Start@20', 'shot:End@50', 'shot:complete@50']);
    });

    // Every run takes 31 whole ticks, because a restart from a listener begins at 0 and the
    // overshoot of the last tick is lost. A true loop would keep it and complete the second time
    // at 1.01 * 60 = 60.6, in tick 61 rather than 62.
    it('a complete listener may restart the same animation, which then completes once per run', () => {
        const sk = makeSkeleton();
        sk.setEventListener(null);
        sk.setCompleteListener((e) => {
            log.push(`complete@${tick()}`);
            sk.setAnimation(0, e.animation.name, false);
        });
        sk.setAnimation(0, 'shot', false);
        engine.step(100);
        expect(log).toEqual(['complete@31', 'complete@62', 'complete@93']);
    });

    // Unlike a replacement, clearing leaves the track empty, so nothing at all may follow A.
    it('clearing the track inside a listener drops its pending events and its completion', () => {
        const sk = makeSkeleton();
        sk.setEventListener((e, ev) => {
            log.push(`${e.animation.name}:${ev.name}`);
            sk.clearTrack(0);
        });
        sk.setAnimation(0, 'pair', false);
        engine.step(100);
        expect(log).toEqual(['pair:A']);
    });

    // Track 1 comes after track 0 in the same update loop, so the new entry would be reached in
    // the very tick that created it. `_advance` skips it because its `_born` equals the current
    // update's serial.
    it('an animation started on another track from a listener starts with the next tick', () => {
        const sk = makeSkeleton();
        let started: TrackEntry | null = null;
        sk.setEventListener((_e, ev) => {
            if (ev.name === 'A') started = sk.setAnimation(1, 'shot', false);
        });
        sk.setAnimation(0, 'pair', false);
        engine.step(19);
        expect(started!.trackTime).toBe(0);
        engine.step(1);
        expect(started!.trackTime).toBeCloseTo(1 / 60, 12);
    });

    // The error is caught around each single call, so B is still delivered after A has thrown,
    // giving two reports, and the completion goes to its own listener as usual.
    it('a listener that throws is reported and the skeleton goes on', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const sk = makeSkeleton();
        sk.setEventListener(() => {
            throw new Error('boom');
        });
        sk.setAnimation(0, 'pair', false);
        engine.step(100);
        expect(err).toHaveBeenCalledTimes(2);
        expect(log).toEqual(['pair:complete@60']);
    });
});

describe('time scale, queue and tracks', () => {
    it('timeScale 0 freezes time, events and pose; restoring resumes at the same time', () => {
        const sk = makeSkeleton();
        const entry = sk.setAnimation(0, 'loop1', true)!;
        engine.step(20);
        const t = entry.trackTime;
        sk.timeScale = 0;
        engine.step(200);
        // Exact equality is meant: at scale 0 `update` returns before it touches any track.
        expect(entry.trackTime).toBe(t);
        expect(log).toEqual([]);
        sk.timeScale = 1;
        engine.step(11);
        expect(entry.trackTime).toBeCloseTo(t + 11 / 60, 12);
        // 0.51 is crossed 11 ticks after the resume (31 ticks of playing time in all).
        expect(log).toEqual(['loop1:Mid@231']);
    });

    // Without a delay the start time is the end of "shot". Tick 31 ends at about 0.5167, so
    // roughly 0.0117 s of it is already played in "loop1".
    it('a queued animation takes over exactly at the end of the one before, the rest of the tick going on', () => {
        const sk = makeSkeleton();
        sk.setAnimation(0, 'shot', false);
        const next = sk.addAnimation(0, 'loop1', true)!;
        engine.step(61);
        // "shot" ends at 0.505 (tick 31); "loop1" runs from there: its 0.51 is at 1.015 s, tick 61.
        expect(log).toEqual(['shot:Start@1', 'shot:End@31', 'shot:complete@31', 'loop1:Mid@61']);
        expect(sk.getCurrent(0)).toBe(next);
        // About 0.5117, just past the event at 0.51, so losing the carried-over part of tick 31
        // would delay `Mid` by a tick.
        expect(next.trackTime).toBeCloseTo(61 / 60 - 0.505, 12);
    });

    it('a queued animation with a delay starts at that time of the one before; on an empty track after the delay', () => {
        const sk = makeSkeleton();
        sk.setAnimation(0, 'loop1', true);
        const next = sk.addAnimation(0, 'shot', false, 0.2)!;
        // The handover time 0.2 lies on the edge of tick 12, where rounding decides which tick
        // makes the switch. One tick later the result is the same either way: 13/60 - 0.2, about
        // 0.0167.
        engine.step(13);
        expect(sk.getCurrent(0)).toBe(next);
        expect(next.trackTime).toBeCloseTo(13 / 60 - 0.2, 12);
        // Track 1 is empty, so the delay becomes a wait counted down before the entry plays.
        // Thirty ticks use up the 0.5 s and leave the track time at 0; the next tick is the first
        // to move it.
        const waiting = sk.addAnimation(1, 'shot', false, 0.5)!;
        engine.step(30);
        expect(waiting.trackTime).toBe(0);
        engine.step(1);
        expect(waiting.trackTime).toBeCloseTo(31 / 60 - 0.5, 12);
    });

    // Both animations key `arm`, so the higher track's 50 wins, while `head` is keyed by track 0
    // alone and keeps its 5.
    it('lays track 1 over track 0, and clearing track 1 gives track 0 its pose back', () => {
        const sk = makeSkeleton();
        sk.setAnimation(0, 'swingLow', true);
        sk.setAnimation(1, 'swingHigh', true);
        engine.step(30);
        sk.updateWorldTransform();
        expect(sk.findBone('arm')!.rotation).toBe(50);
        expect(sk.findBone('head')!.rotation).toBe(5);
        sk.clearTrack(1);
        engine.step(1);
        sk.updateWorldTransform();
        // Track 0 went on advancing underneath, so the arm shows its angle at 31 ticks, about
        // 20.33, and not the one from when it was covered.
        expect(sk.findBone('arm')!.rotation).toBeCloseTo(10 + 20 * (31 / 60), 9);
    });

    // `clearTracks` builds a pending pose before it drops the entries. After 24 ticks (0.4 s) that
    // gives the arm 10 + 20 * 0.4 = 18 and shows the spark, which is keyed from 0.2 to 0.6.
    it('clearTracks keeps the pose where it is', () => {
        const sk = makeSkeleton();
        sk.setAnimation(0, 'swingLow', true);
        sk.setAnimation(1, 'spark', true);
        engine.step(24);
        sk.clearTracks();
        engine.step(60);
        sk.updateWorldTransform();
        expect(sk.findBone('arm')!.rotation).toBeCloseTo(10 + 20 * (24 / 60), 9);
        expect(sk.findSlot('fx')!.attachment?.name).toBe('spark');
        expect(sk.getCurrent(0)).toBeNull();
    });

    // Valid tracks are 0 to `MAX_TRACKS` - 1. Every bad call is reported, unlike a call without
    // data, which is reported once per skeleton.
    it('rejects bad tracks and works without a listener', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const sk = makeSkeleton();
        expect(sk.setAnimation(-1, 'loop1', true)).toBeNull();
        expect(sk.setAnimation(99, 'loop1', true)).toBeNull();
        expect(err).toHaveBeenCalledTimes(2);
    });
});

describe('unknown animations', () => {
    // 59 ticks stay just short of the 1 s end. That end lies on a tick edge, where the rounding of
    // the summed steps decides between tick 60 and 61, so the pattern accepts both.
    it('plays a missing name as a 1 s animation with no events, reported once', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const sk = makeSkeleton();
        const entry = sk.setAnimation(0, 'no_such_anim', false)!;
        expect(entry.animation.name).toBe('no_such_anim');
        expect(entry.animation.duration).toBe(1);
        engine.step(59);
        expect(log).toEqual([]);
        engine.step(2);
        expect(log).toEqual([expect.stringMatching(/^no_such_anim:complete@(60|61)$/)]);
        sk.setAnimation(0, 'no_such_anim', true);
        // A second skeleton on the same data asks for the missing name too, and still no further
        // report is made.
        makeSkeleton().setAnimation(0, 'no_such_anim', true);
        expect(err).toHaveBeenCalledTimes(1);
    });

    it('keeps names per skeleton: another skeleton may have the same animation name', () => {
        const other = skeletons.register({
            name: 'test_other',
            bones: [{ name: 'root' }],
            slots: [],
            skins: { default: {} },
            animations: { loop1: { duration: 0.26, events: [{ time: 0.11, name: 'Other' }] } },
        })!;
        const a = makeSkeleton();
        const b = makeSkeleton(other);
        a.setAnimation(0, 'loop1', true);
        b.setAnimation(0, 'loop1', true);
        // 20 ticks (about 0.333 s) hold the other data's event (0.11 * 60 = 6.6, tick 7) and its
        // loop end (15.6, tick 16), but not yet the `Mid` of the first skeleton in tick 31. The
        // log therefore comes from `b` alone.
        engine.step(20);
        expect(a.getCurrent(0)!.animation.duration).toBe(1.0123);
        expect(b.getCurrent(0)!.animation.duration).toBe(0.26);
        expect(log).toEqual(['loop1:Other@7', 'loop1:complete@16']);
    });
});

describe('attachments and skins', () => {
    // The slot's base is empty, and it stays so at 0.1 s, before the first key at 0.2. At 0.3 s
    // the key is in force.
    it('switches a keyed attachment while the animation plays and shows the base one again when it stops', () => {
        const sk = makeSkeleton();
        const fx = sk.findSlot('fx')!;
        sk.setAnimation(0, 'spark', true);
        engine.step(6);
        sk.updateWorldTransform();
        expect(fx.attachment).toBeNull();
        engine.step(12);
        sk.updateWorldTransform();
        expect(fx.attachment?.name).toBe('spark');
        // Interrupted mid-spark: the next animation does not key the slot, so its base shows.
        sk.setAnimation(0, 'loop1', true);
        engine.step(1);
        sk.updateWorldTransform();
        expect(fx.attachment).toBeNull();
    });

    // `setAttachment` changes the slot's base, which is what every pose build goes back to before
    // the tracks are laid on. That is why "club" outlives an animation that keys another slot.
    it('setAttachment dresses a slot that survives animations; unknown names change nothing', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const sk = makeSkeleton();
        const arm = sk.findSlot('arm')!;
        expect(sk.setAttachment('arm', 'club')).toBe(true);
        sk.setAnimation(0, 'spark', true);
        engine.step(30);
        sk.updateWorldTransform();
        expect(arm.attachment?.name).toBe('club');
        expect(sk.setAttachment('arm', 'nothing')).toBe(false);
        expect(sk.setAttachment('nowhere', 'club')).toBe(false);
        expect(arm.attachment?.name).toBe('club');
        // One report for the unknown attachment and one for the unknown slot; taking the
        // attachment off with null is no error.
        expect(err).toHaveBeenCalledTimes(2);
        expect(sk.setAttachment('arm', null)).toBe(true);
        expect(arm.attachment).toBeNull();
    });

    // "alt" is worn and has a "stick" of its own, yet `getAttachment` returns the default skin's,
    // as it never looks at the worn skin. Index 0 is the slot `arm`.
    it('getAttachment reads the default skin; a slot takes the attachment handed to it', () => {
        const sk = makeSkeleton();
        sk.setSkin('alt');
        const club = sk.getAttachment('arm', 'club')!;
        expect(club).toBe(data.defaultSkin.getAttachment(data.findSlotIndex('arm'), 'club'));
        expect(sk.getAttachment('arm', 'stick')).toBe(data.defaultSkin.getAttachment(0, 'stick'));
        expect(sk.getAttachment('nowhere', 'stick')).toBeNull();
        sk.findSlot('fx')!.setAttachment(sk.getAttachment('fx', 'spark'));
        expect(sk.findSlot('fx')!.attachment?.name).toBe('spark');
        // A default-skin attachment handed in shows as it is, even where the worn skin has the name...
        const arm = sk.findSlot('arm')!;
        arm.setAttachment(sk.getAttachment('arm', 'stick'));
        expect(arm.attachment).toBe(data.defaultSkin.getAttachment(0, 'stick'));
        // ...until the skin changes.
        sk.setSkin('alt');
        // "alt" was already worn, but `setSkin` still clears the attachment handed in and looks
        // the name up again, so the worn skin's "stick" takes its place.
        expect(arm.attachment).toBe(data.findSkin('alt')!.getAttachment(0, 'stick'));
    });

    it('a skin change re-dresses every slot by name and falls back to the default skin', () => {
        const sk = makeSkeleton();
        const arm = sk.findSlot('arm')!;
        const defaultStick = arm.attachment;
        expect(sk.setSkin('alt')).toBe(true);
        expect(sk.skin).toBe('alt');
        expect(arm.attachment).not.toBe(defaultStick);
        expect(arm.attachment).toBe(data.findSkin('alt')!.getAttachment(0, 'stick'));
        sk.setAttachment('arm', 'club');
        // "alt" has no "club", so the lookup by name goes on to the default skin.
        expect(arm.attachment).toBe(data.defaultSkin.getAttachment(0, 'club'));
        sk.setAttachment('arm', 'stick');
        sk.setSkin(null);
        expect(arm.attachment).toBe(defaultStick);
        expect(sk.skin).toBe('default');
    });

    // The lookup fails before anything is assigned, so neither the skin nor the slots change.
    it('an unknown skin is refused and the skin worn stays', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const sk = makeSkeleton();
        sk.setSkin('alt');
        expect(sk.setSkin('nope')).toBe(false);
        expect(sk.skin).toBe('alt');
        expect(err).toHaveBeenCalledOnce();
    });
});
