/*
 * Checks the sample stick figure end to end: the definition is compiled, played on a skeleton
 * attached to a live scene, drawn into a fake canvas context and multiplied into the bench crowd.
 * Time moves only through `engine.step`, so expected events, shown attachments and bone angles
 * follow directly from the key times in the definition. Changing a key time, colour or name there
 * means recalculating the numbers here. The tests share the engine, director and skeleton
 * registry, which are set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../Director';
import { engine } from '../../Engine';
import { Node } from '../../Node';
import { FakeContext2D } from '../../render/FakeContext2D';
import { Skeleton } from '../Skeleton';
import { SkeletonData } from '../SkeletonData';
import { skeletons } from '../SkeletonRegistry';
import { buildSkeletonFigures, registerSkeletonBenchScene, SKELETON_BENCH_SCENE } from './SkeletonBenchScene';
import { registerStickFigure, STICK_FIGURE, stickFigureDef } from './StickFigure';

beforeEach(() => {
    engine.reset();
    // With the registry emptied, the first `registerStickFigure()` of each test compiles the
    // definition anew instead of returning data left by an earlier test.
    skeletons.clear();
    // An empty scene is enough: it gives `director.getScene()!` something to return, and the tests
    // hang their own nodes on it.
    director.registerScene('FigureTest', () => {});
    director.runSceneNow('FigureTest');
});

afterEach(() => {
    // Done here rather than at the end of a test, so the console spies are removed even when an
    // expectation fails.
    vi.restoreAllMocks();
});

describe('sample stick figure', () => {
    it('compiles cleanly with its animations and skins', () => {
        // Both spies must be in place before `fromDef` runs, since problems in a definition show
        // up as console output. They have no replacement implementation, so messages still reach
        // the console.
        const err = vi.spyOn(console, 'error');
        const warn = vi.spyOn(console, 'warn');
        const data = SkeletonData.fromDef(stickFigureDef)!;
        expect(err).not.toHaveBeenCalled();
        expect(warn).not.toHaveBeenCalled();
        expect(data.animationNames).toEqual(['idle', 'walk', 'attack', 'death']);
        // Only the named skins are listed; `default` is not among them.
        expect(data.skinNames).toEqual(['blue', 'red']);
        // Events come in time order: Sound at 0.28 s, then Hit at 0.35 s.
        expect(data.findAnimation('attack')!.events.map((e) => e.data.name)).toEqual(['Sound', 'Hit']);
    });

    it('attacks with one "Hit" per loop after its swing sound, and flashes the slash in between', () => {
        const n = new Node('Soldier');
        director.getScene()!.addChild(n);
        const sk = n.addComponent(Skeleton);
        sk.skeletonData = registerStickFigure();
        const log: string[] = [];
        // The text is appended only when the key has one, so the log tells `Sound:swing` from the
        // bare `Hit`, whose key has no `string`.
        sk.setEventListener((_e, ev) => log.push(ev.stringValue ? `${ev.name}:${ev.stringValue}` : ev.name));
        sk.setCompleteListener(() => log.push('complete'));
        sk.setAnimation(0, 'attack', true);
        // At 60 ticks a second, 21 ticks are 0.35 s, between the key that shows the slash (0.3 s)
        // and the one that hides it (0.45 s).
        engine.step(21);
        sk.updateWorldTransform();
        expect(sk.findSlot('flash')!.attachment?.name).toBe('slash');
        engine.step(54);
        // 75 ticks = 1.25 s: two loops of 0.6 s, and not yet the third swing at 1.48 s.
        expect(log).toEqual(['Sound:swing', 'Hit', 'complete', 'Sound:swing', 'Hit', 'complete']);
        // The third loop is only 0.05 s old here. That is before its first attachment key at 0.3
        // s, so the slot falls back to its base attachment, which is null in the setup pose.
        sk.updateWorldTransform();
        expect(sk.findSlot('flash')!.attachment).toBeNull();
    });

    it('dies into a held pose without its weapon', () => {
        const n = new Node('Soldier');
        director.getScene()!.addChild(n);
        const sk = n.addComponent(Skeleton);
        sk.skeletonData = registerStickFigure();
        sk.setAnimation(0, 'death', false);
        // 120 ticks are 2 s, twice the length of the animation. It was started without looping, so
        // its time stays at 1 s and the last keys hold.
        engine.step(120);
        sk.updateWorldTransform();
        // The setup pose shows the sword, so null here comes from the key at 0.3 s that hides it.
        expect(sk.findSlot('weapon')!.attachment).toBeNull();
        // The setup rotation of `hip` is 0 and the last rotate key adds 80, reached at 0.6 s and
        // held from there. The exact comparison works because no interpolation is left at this
        // point.
        expect(sk.findBone('hip')!.rotation).toBe(80);
        // The skin changes after the pose has settled, so the drawing below must take its colours
        // from the new skin without restarting the animation.
        sk.setSkin('red');
        const ctx = new FakeContext2D();
        sk.draw(ctx.asContext(), 1);
        // This is the red skin's `shirt`, #9f2f2f, in decimal (9f = 159, 2f = 47) at full opacity.
        // The torso line is stroked with it, while the default skin's `shirt` would give another
        // colour.
        expect(ctx.calls.some((c) => c.state.strokeStyle === 'rgba(159,47,47,1.0000)')).toBe(true);
    });

    it('builds a bench crowd of animated figures and registers it as a scene', () => {
        const root = new Node('Crowd');
        director.getScene()!.addChild(root);
        // For 300 figures in 1280 x 720 the grid gets 24 columns (the square root of 533.3,
        // rounded up) and 13 rows, the last one only half filled.
        const figures = buildSkeletonFigures(root, 300, 1280, 720);
        expect(figures).toHaveLength(300);
        // Comparing sets ignores how often each move occurs: the move list repeats walk, attack
        // and idle, but holds death once in ten.
        expect(new Set(figures.map((f) => f.getCurrent(0)!.animation.name))).toEqual(
            new Set(['walk', 'attack', 'idle', 'death']),
        );
        expect(new Set(figures.map((f) => f.skin))).toEqual(new Set(['default', 'blue', 'red']));
        // Only the node origins, which are the figures' feet, are checked against the half sizes
        // 640 and 360. The lowest row comes close to the edge: its y is about -354.5.
        for (const f of figures) {
            const p = f.node.position;
            expect(Math.abs(p.x)).toBeLessThanOrEqual(640);
            expect(Math.abs(p.y)).toBeLessThanOrEqual(360);
        }
        // Registering only stores the scene's builder; the twelve figures are made when the scene
        // is run on the next line.
        expect(registerSkeletonBenchScene(12)).toBe(SKELETON_BENCH_SCENE);
        director.runSceneNow(SKELETON_BENCH_SCENE);
        engine.step(2);
        expect(director.getScene()!.getComponentsInChildren(Skeleton)).toHaveLength(12);
        // No line of this test registers the figure itself, so its presence shows that building
        // the crowd did so.
        expect(skeletons.has(STICK_FIGURE)).toBe(true);
    });
});
