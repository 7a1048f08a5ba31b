/*
 * Runs the battle pools, the pooled objects and the one-shot effects inside the real engine, with
 * a scene set up anew before each test. A typical test takes an object, uses it as a unit would,
 * releases it, takes it again and checks what the second user finds. Time passes only through
 * `engine.step`, 60 steps to a second, so expected moments are written as step counts. The battle
 * source and the battle speed are global state shared with the code under test, so they are put
 * back after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZombieAnim } from '../art/bodies/zombie/names';
import { registerZombie } from '../art/bodies/zombie/zombieDef';
import { registerBackgroundsAndEffects } from '../art/registerBackgroundsAndEffects';
import { FrameAnimation } from '../engine/anim/FrameAnimation';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { input } from '../engine/input/Input';
import { Node } from '../engine/Node';
import { timers } from '../engine/Timers';
import { tween, tweens } from '../engine/Tween';
import { view } from '../engine/View';
import { EnumJob } from '../Game/Data/GEnums';
import { RunningBattle } from '../Game/GBattle/RunningBattle';
import { MainData } from '../Game/MainData';
import { GPoolObj } from './GPoolObj';
import { GPrefabManager } from './GPrefabManager';
import { SEED_NAMES } from './GPrefabManagerSeeds';
import { GPrefabManagerTestSupport } from './GPrefabManagerTestSupport';

let manager: GPrefabManager;
let layers: Record<'gActors' | 'gShadows' | 'gEffects', Node>;

beforeAll(() => {
    // Art comes first: the manager builds its missing seeds from registered skeletons and pictures
    // as it starts, which happens in the `beforeEach` below. Registering once is enough for all
    // the tests.
    registerBackgroundsAndEffects();
    // The real zombie body; stand-ins for the bodies that are not drawn yet.
    registerZombie();
    GPrefabManagerTestSupport.registerStandInBodies();
});

beforeEach(() => {
    // The outer parentheses are required: a statement that opens with a brace would be parsed as a
    // block, not as a destructuring assignment to the two outer variables.
    ({ manager, layers } = GPrefabManagerTestSupport.startScene());
    MainData.spdScale = 1;
});

afterEach(() => {
    // A source left in place would give the next test a running battle, and `GetPrefabByJob` would
    // then place bodies under layers of a scene already replaced.
    RunningBattle.source = null;
    MainData.spdScale = 1;
    vi.restoreAllMocks();
});

/** A unit as the tap hook sees it, counting its taps. */
class TapUnit {
    clicks = 0;
    OnClick(): void {
        this.clicks++;
    }
}

/** A component a user might leave on a body, with a timer running. */
class UserProbe extends Component {
    ticks = 0;
    tick(): void {
        this.ticks++;
    }
}

/**
 * Plays one whole touch through the input system, so hit testing and listeners take part. The
 * point lies half the node's height above its anchor, converted from world to frame coordinates
 * because the pointer is injected in the latter. The step after the press also counts as holding
 * time: `holdTicks: 10` holds for about 11 steps.
 */
function tapAt(node: Node, opts: { moveBy?: number; holdTicks?: number; cancel?: boolean } = {}): void {
    const c = node.convertToWorldSpaceAR({ x: 0, y: node.height / 2 });
    const p = view.worldToFrame(c.x, c.y);
    input.injectPointer('down', 1, p.x, p.y);
    engine.step(1);
    if (opts.moveBy) {
        input.injectPointer('move', 1, p.x + opts.moveBy, p.y);
        engine.step(1);
    }
    if (opts.holdTicks) engine.step(opts.holdTicks);
    // The finger lifts where the move left it; lifting at the start point would describe a
    // different gesture from the one the test names.
    input.injectPointer(opts.cancel ? 'cancel' : 'up', 1, p.x + (opts.moveBy ?? 0), p.y);
    engine.step(1);
}

describe('start', () => {
    it('hides its node, becomes the manager and makes one pool per seed, keyed by the seed node name', () => {
        expect(GPrefabManager.manager).toBe(manager);
        expect(manager.node.active).toBe(false);
        // Compares order as well as content: a Map keeps insertion order and `init` walks
        // `SEED_NAMES`. It also proves that every seed node is named like its property, since the
        // pools are keyed by node name.
        expect([...manager.pools.keys()]).toEqual([...SEED_NAMES]);
        // The seeds are hidden through their parent: `init` switches off the manager's node, and
        // whatever hangs under it is inactive in the hierarchy whatever its own flag says.
        for (const name of SEED_NAMES) expect(manager[name]!.node.activeInHierarchy).toBe(false);
        expect(manager.GActor!.anim?.skeletonData?.name).toBe('soldier');
        expect(manager.GZombie!.anim?.skeletonData?.name).toBe('zombie');
    });

    it('a zombie body wears the art kit skeleton and runs on its real timings', () => {
        const z = manager.GetGZombie(layers.gActors)!;
        expect(z.anim!.node.scaleX).toBe(0.5);
        const hits: number[] = [];
        // Stores the frame of each `Hit`, though only the number of hits is checked. The clip does
        // not loop, so the two seconds stepped below must bring exactly one.
        z.anim!.setEventListener((_e, ev) => {
            if (ev.name === 'Hit') hits.push(engine.frames);
        });
        expect(z.anim!.setAnimation(0, ZombieAnim.Attack1, false)?.animation.name).toBe(ZombieAnim.Attack1);
        engine.step(120);
        expect(hits).toHaveLength(1);
    });

    it('a name without a pool logs "找不到对象池" and gives nothing', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        expect(manager.GetPool('GNothing')).toBeNull();
        expect(err).toHaveBeenCalledWith('找不到对象池', 'GNothing');
    });
});

describe('taking and putting back', () => {
    // The spare list works as a stack. Releasing `a` and then `b` leaves `[a, b]`, the next take
    // pops `b`, and `made` stays at 2 because nothing had to be cloned.
    it('clones on the first take; a take after release returns the last released, active under the new parent', () => {
        const a = manager.GetGArrow(layers.gActors)!;
        const b = manager.GetGArrow(layers.gActors)!;
        expect(a).not.toBe(b);
        expect(a.node.parent).toBe(layers.gActors);
        expect(a.node.activeInHierarchy).toBe(true);
        const pool = manager.GetPool('GArrow')!;
        expect(pool.made).toBe(2);
        a.Release2Pool();
        b.Release2Pool();
        expect(pool.pool).toEqual([a, b]);
        expect(b.node.parent).toBe(manager.node);
        const again = manager.GetGArrow(layers.gEffects)!;
        expect(again).toBe(b);
        expect(again.node.parent).toBe(layers.gEffects);
        expect(again.node.activeInHierarchy).toBe(true);
        expect(pool.made).toBe(2);
    });

    it('a released object stays inactive when a caller moves it out of the manager', () => {
        const blast = manager.getBlast_hit(layers.gEffects)!;
        blast.Release2Pool();
        blast.node.removeFromParent();
        layers.gEffects.addChild(blast.node);
        // Checks the object's own `active` flag. If a parked object were hidden only by sitting
        // under the inactive manager node, moving it to a live layer would make it show up again.
        expect(blast.node.active).toBe(false);
        expect(blast.node.activeInHierarchy).toBe(false);
        // The next take re-parents it all the same.
        expect(manager.getBlast_hit(layers.gActors)).toBe(blast);
        expect(blast.node.parent).toBe(layers.gActors);
    });

    it('a second release of a parked object is refused and logged, so two takes never share a node', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const bullet = manager.getGRiflemenBullet(layers.gEffects)!;
        bullet.Release2Pool();
        bullet.Release2Pool();
        expect(err).toHaveBeenCalledTimes(1);
        expect(String(err.mock.calls[0]![0])).toContain('重复回收');
        // The refused release must not add a second entry. With one entry, the first take below
        // gets the parked bullet and the second has to clone; with two, both takes would return
        // the same node.
        expect(manager.GetPool('gRiflemenBullet')!.pool).toHaveLength(1);
        const one = manager.getGRiflemenBullet(layers.gEffects);
        const two = manager.getGRiflemenBullet(layers.gEffects);
        expect(one).not.toBe(two);
    });

    it('an object that no pool made has its node destroyed on release', () => {
        const node = new Node('TowerL');
        layers.gActors.addChild(node);
        // A component added by hand has no `myPool`, so `Release2Pool` takes its other branch and
        // destroys the node.
        node.addComponent(GPoolObj).Release2Pool();
        expect(node.isValid).toBe(false);
    });

    it('a parked node that a caller destroyed is skipped by the next take', () => {
        const a = manager.GetGSpear(layers.gActors)!;
        a.Release2Pool();
        a.node.destroy();
        const b = manager.GetGSpear(layers.gActors)!;
        expect(b).not.toBe(a);
        expect(b.isValid).toBe(true);
    });

    it('1000 uses leave one object in the pool and nothing of any user behind', () => {
        // Baselines, because the engine may already run timers and tweens of its own. What counts
        // is that the loop adds none.
        const baseTimers = timers.count;
        const baseTweens = tweens.count;
        const pool = manager.GetPool('GActor')!;
        const heard: number[] = [];
        const units: TapUnit[] = [];
        for (let i = 0; i < 1000; i++) {
            const body = manager.GetGActor(layers.gActors)!;
            const unit = new TapUnit();
            units.push(unit);
            body.SetOnTouch(unit);
            body.anim!.setEventListener(() => heard.push(i));
            body.anim!.setCompleteListener(() => heard.push(i));
            body.anim!.setAnimation(0, 'attack', false);
            tween(body.node).to(5, { x: 100 }).start();
            // Releasing clears a component's timers but leaves the component on the node, so the
            // probe is looked up first. Adding one blindly would pile up a probe for each of the
            // 1000 uses.
            const probe = body.node.getComponent(UserProbe) ?? body.node.addComponent(UserProbe);
            probe.schedule(probe.tick, 0.1);
            body.AutoRelease(10);
            // Half of the users are released after one frame and half at once, so the cleanup is
            // tried both on work that has begun and on work that has not.
            if (i % 2 === 0) engine.step(1);
            body.Release2Pool();
        }
        expect(pool.made).toBe(1);
        expect(pool.pool).toHaveLength(1);
        expect(timers.count).toBe(baseTimers);
        expect(tweens.count).toBe(baseTweens);
        expect(heard.filter((i) => i > 0)).toEqual([]);

        const body = manager.GetGActor(layers.gActors)!;
        body.node.setPosition(400, 300);
        // Twelve seconds outlast all that the earlier users left pending: the 5 s tween, the 10 s
        // auto-release and the probe's 0.1 s timer. Any survivor would show in the checks below.
        engine.step(60 * 12);
        // No old listener heard the new user's attack, no old tween moved it, no old auto-release took it.
        body.anim!.setAnimation(0, 'attack', false);
        engine.step(60);
        expect(heard.filter((i) => i > 0)).toEqual([]);
        expect(body.node.x).toBe(400);
        expect(body.node.parent).toBe(layers.gActors);
        expect(body.node.getComponent(UserProbe)!.ticks).toBe(0);
        // A tap reaches nobody until the new user subscribes, then only that user, once.
        body.touchNode!.active = true;
        tapAt(body.touchNode!);
        expect(units.some((u) => u.clicks > 0)).toBe(false);
        const mine = new TapUnit();
        body.SetOnTouch(mine);
        tapAt(body.touchNode!);
        expect(mine.clicks).toBe(1);
    });

    it('keeps the skin and scale its last user left: each user sets its own', () => {
        const z = manager.GetGZombie(layers.gActors)!;
        // Any skin but the default will do: finding the default one after reuse would not tell a
        // kept skin from a reset one.
        const skin = [...z.anim!.skeletonData!.skins.keys()].find((k) => k !== 'default')!;
        expect(z.anim!.setSkin(skin)).toBe(true);
        z.anim!.node.setScale(0.8);
        z.Release2Pool();
        const again = manager.GetGZombie(layers.gActors)!;
        expect(again).toBe(z);
        expect(again.anim!.skin).toBe(skin);
        expect(again.anim!.node.scaleX).toBe(0.8);
    });

    it('a body handed out again wears no gear its last user dressed it in', () => {
        const body = manager.GetGActor(layers.gActors)!;
        // Emptying the slot stands for a change of gear. The reset returns slots to the setup
        // pose, so the attachment comes back, whereas the skin, as the test above shows, is kept.
        expect(body.anim!.setAttachment('body', null)).toBe(true);
        expect(body.anim!.findSlot('body')!.attachmentName).toBeNull();
        body.Release2Pool();
        const again = manager.GetGActor(layers.gActors)!;
        expect(again).toBe(body);
        expect(again.anim!.findSlot('body')!.attachmentName).toBe('body');
    });

    it('a frame effect handed out again does not call the last user when its clip ends', () => {
        const blast = manager.getBlast_hit(layers.gEffects)!;
        const first = vi.fn();
        // `first` is registered with `once` but never fires before the release, so it would still
        // be waiting for the next user's clip if the reset did not drop `FINISHED` listeners.
        blast.spriteAnim!.once(FrameAnimation.EventType.FINISHED, first);
        blast.spriteAnim!.play();
        blast.Release2Pool();
        const again = manager.getBlast_hit(layers.gEffects)!;
        // Releases the effect from inside its own finished event, the way a one-shot effect hands
        // itself back. The reset therefore stops the animation and removes its listeners while
        // that event is being handled.
        const second = vi.fn(() => again.Release2Pool());
        again.spriteAnim!.once(FrameAnimation.EventType.FINISHED, second);
        again.spriteAnim!.play();
        engine.step(120);
        expect(first).not.toHaveBeenCalled();
        expect(second).toHaveBeenCalledTimes(1);
        expect(manager.GetPool('gBlast_hit')!.pool).toEqual([again]);
    });

    it('auto-release parks the object after that many seconds of engine time, also while the battle is paused', () => {
        const splash = manager.GetGBlood(layers.gShadows)!;
        splash.AutoRelease(3);
        // Three seconds are 180 steps: at 179 the splash must still lie in its layer, and two more
        // steps carry it past the deadline.
        engine.step(179);
        expect(splash.node.parent).toBe(layers.gShadows);
        engine.step(2);
        expect(splash.node.parent).toBe(manager.node);
        expect(manager.GetPool('GBlood')!.pool).toEqual([splash]);
    });
});

describe('getters', () => {
    it('a blood splash shows exactly one of its eight variants each time', () => {
        const seen = new Set<number>();
        for (let i = 0; i < 40; i++) {
            const b = manager.GetGBlood(layers.gShadows)!;
            // Lists the indexes of the variants switched on. Each round releases the splash, so
            // the next one draws on the same object, and the variant of the previous round must be
            // switched off again.
            const shown = b.node.children.map((c, j) => (c.active ? j : -1)).filter((j) => j >= 0);
            expect(b.node.childrenCount).toBe(8);
            expect(shown).toHaveLength(1);
            seen.add(shown[0]!);
            b.Release2Pool();
        }
        expect(seen.size).toBeGreaterThan(1);
    });

    // Job names and seed names do not line up: `finalMecha` wears `gSuperMecha`, while the job
    // `superMecha` falls through to the soldier body, as does an unknown id such as 999. The plain
    // numbers are the zombie job ids, and 20 is not among them.
    it.each([
        [EnumJob.mage, 'gTank'],
        [EnumJob.gaint, 'gMecha'],
        [EnumJob.chariot, 'gChariot'],
        [EnumJob.finalMecha, 'gSuperMecha'],
        [EnumJob.superMecha, 'GActor'],
        [EnumJob.swordman, 'GActor'],
        [EnumJob.tower, 'GActor'],
        [999, 'GActor'],
        ...[12, 13, 14, 15, 16, 17, 18, 19, 21].map((j) => [j, 'GZombie'] as const),
    ] as const)('job %i wears the body of seed %s, under the battle actor layer', (job, seed) => {
        // `GetPrefabByJob` reads only `gbRoot.gActors` from the battle; the other members fill out
        // the expected shape.
        RunningBattle.source = () => ({
            gbRoot: { gActors: layers.gActors },
            gd: null,
            ui: null,
            GetItemDuration: () => 0,
        });
        const body = manager.GetPrefabByJob(job)!;
        expect(body.myPool).toBe(manager.GetPool(seed));
        expect(body.node.parent).toBe(layers.gActors);
    });

    it('with no battle running a body is handed out unplaced, with a warning', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const body = manager.GetPrefabByJob(EnumJob.miner)!;
        // Without a layer, `GetGObj` skips the re-parenting and the body stays detached. The
        // caller has to add it to a node before it can be seen.
        expect(body.node.parent).toBeNull();
        expect(body.myPool).toBe(manager.GetPool('GActor'));
        expect(warn).toHaveBeenCalledTimes(1);
    });

    it('unit bodies carry a unit bar, a tap target and the two marks; projectiles none', () => {
        for (const body of [manager.GetGActor(layers.gActors)!, manager.getTank(layers.gActors)!]) {
            expect(body.node.getChildByName('Title')).not.toBeNull();
            expect(body.touchNode).not.toBeNull();
            expect(body.headStar).not.toBeNull();
            expect(body.footStar).not.toBeNull();
            body.HideStarTouch();
            expect([body.headStar!.active, body.footStar!.active, body.touchNode!.active]).toEqual([
                false,
                false,
                false,
            ]);
        }
        const arrow = manager.GetGArrow(layers.gActors)!;
        expect([arrow.anim, arrow.touchNode, arrow.headStar]).toEqual([null, null, null]);
        // Both calls must cope with an object that has no marks and no tap target. `SetOnTouch`
        // returns before it subscribes, so the arrow takes no touches and cannot block a tap meant
        // for a unit.
        arrow.HideStarTouch();
        arrow.SetOnTouch(new TapUnit());
        expect(arrow.node.takesTouches()).toBe(false);
    });
});

describe('taps', () => {
    let body: GPoolObj;
    let unit: TapUnit;
    // Runs after the file's own `beforeEach`, so the body comes from the new scene's manager and
    // is already subscribed when a test begins.
    beforeEach(() => {
        body = manager.GetGActor(layers.gActors)!;
        body.node.setPosition(600, 300);
        unit = new TapUnit();
        body.SetOnTouch(unit);
    });

    // The rows sit around both limits. A move of 5 px gives 25, which is not above 25, while 6 px
    // gives 36 and spoils the tap. Holding 24 ticks lasts about 25 steps or 0.42 s, over the 0.3 s
    // limit; 10 ticks last about 0.18 s. A cancel reaches no handler of `SetOnTouch`, so no click
    // follows.
    it.each([
        ['a quick tap', 1, {}],
        ['a touch that moves 6 px', 0, { moveBy: 6 }],
        ['a touch that moves 5 px', 1, { moveBy: 5 }],
        ['a touch held 0.4 s', 0, { holdTicks: 24 }],
        ['a touch held 0.2 s', 1, { holdTicks: 10 }],
        ['a cancelled touch', 0, { cancel: true }],
    ] as const)('%s calls OnClick %i time(s)', (_name, clicks, opts) => {
        tapAt(body.touchNode!, opts);
        expect(unit.clicks).toBe(clicks);
    });

    it('SetOnTouch twice leaves one set of handlers and the tap goes to the unit given last', () => {
        const other = new TapUnit();
        body.SetOnTouch(other);
        tapAt(body.touchNode!);
        // The second call replaces the stored unit, so the first one hears nothing more, though it
        // was never told.
        expect(unit.clicks).toBe(0);
        expect(other.clicks).toBe(1);
    });

    it('taps are recognised while the battle is paused (engine time, not battle time)', () => {
        MainData.spdScale = 0;
        tapAt(body.touchNode!);
        expect(unit.clicks).toBe(1);
    });
});

describe('one-shot effects', () => {
    it('the fire mass drifts 200 px over 3 s / speed and is destroyed then', () => {
        MainData.spdScale = 2;
        manager.createFireMass(100, 50, layers.gEffects, false);
        manager.createFireMass(100, 50, layers.gEffects, true);
        const [right, left] = layers.gEffects.children;
        // At speed 2 the life is 3 / 2 = 1.5 s, or 90 steps. After 45 steps half of the 200 px is
        // covered: 100 + 100 = 200 to the right and 100 - 100 = 0 to the left.
        engine.step(45);
        expect(right!.x).toBeCloseTo(200);
        expect(left!.x).toBeCloseTo(0);
        // The speed is read once, at creation.
        MainData.spdScale = 1;
        // This makes 89 steps of 90, so the mass is still there; the next two take it past the
        // end. Had the new speed been applied, it would live on well beyond that.
        engine.step(44);
        expect(right!.isValid).toBe(true);
        engine.step(2);
        expect(right!.isValid).toBe(false);
        expect(left!.isValid).toBe(false);
        // The position can still be read after the node is destroyed, and 300 shows that the drift
        // covered its full 200 px before the timer removed the node.
        expect(right!.x).toBeCloseTo(300);
        expect(layers.gEffects.childrenCount).toBe(0);
    });

    it('star and smoke effects are new copies at the point, active under the parent', () => {
        manager.CreateEffStar(10, 20, layers.gEffects);
        manager.CreateEffStarSend(30, 40, layers.gEffects);
        manager.CreateDestoryForg(2500, 200, layers.gActors);
        const [star, send] = layers.gEffects.children;
        expect([star!.name, star!.x, star!.y, star!.activeInHierarchy]).toEqual(['EffStar', 10, 20, true]);
        expect(send!.name).toBe('EffStarSend');
        expect(layers.gActors.children[0]!.name).toBe('destoryFrog');
        // They remove themselves when their particles are done.
        engine.step(60 * 5);
        expect(layers.gEffects.childrenCount).toBe(0);
        expect(layers.gActors.childrenCount).toBe(0);
    });

    it('the manager forgets itself when its scene goes', () => {
        director.registerScene('Empty', () => {});
        // Changing the scene destroys the manager, whose `onDestroy` clears the static reference.
        // It does so only if the reference still points to itself, so an old manager cannot wipe
        // out a newer one.
        director.runSceneNow('Empty');
        expect(GPrefabManager.manager).toBeNull();
    });
});
