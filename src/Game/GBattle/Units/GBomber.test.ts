/*
 * Checks the bomber plane's flight, its bombs and how both react to pausing, speed changes and the
 * end of the battle. start() builds a battle and plugs in the real bullet maker and the plane's
 * launcher, so it must run before a plane is created. Tests then step the battle and either read
 * the plane's position or collect new bombs through watchBombs. Expected values are counted in
 * steps of 1/60 s, with a full flight of 240 steps. The maker, the class table and the speed scale
 * outlive a battle and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GUnit } from '../../Actor/GUnit';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { EnumItem, EnumUnit } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import type { GBattle } from '../GBattle';
import { GUnitClassTable } from '../GUnitClassTable';
import { BulletType, GStraightLineBullet } from '../Items/GStraightLineBullet';
import type { GBattleRunner } from '../runner/GBattleRunner';
import { GBattleTestKit } from '../runner/GBattleTestKit';
import { GBomber } from './GBomber';
import { GBulletShots } from './GBulletShots';
import { GShotLink } from './GShotLink';

let run: GBattleRunner | null = null;

/** A battle of stand-ins (strongholds at x -2500 and 2500) with real bombs and the real plane. */
function start(): GBattleRunner {
    run = GBattleTestKit.Start({ rUnits: [], answerViews: false });
    GShotLink.maker = new GBulletShots();
    GUnitClassTable.RegisterBomber((side) => GBomber.Launch(side));
    return run;
}

/** The bombs falling now. */
function bombs(gb: GBattle): GStraightLineBullet[] {
    // The list can hold other bullets too, so both the class and the bullet type are checked.
    return gb.riflemenBullet.filter(
        (b): b is GStraightLineBullet => b instanceof GStraightLineBullet && b.type === BulletType.Bomber,
    );
}

/** Every bomb a test has seen so far. */
const seenEver = new Set<GStraightLineBullet>();

/** Steps the battle and gives the bombs dropped during these steps. */
function watchBombs(r: GBattleRunner, steps: number): GStraightLineBullet[] {
    const seen: GStraightLineBullet[] = [];
    // Stepping one at a time matters: a bomb falls for only about 48 steps, so looking once after
    // a long stretch could miss some.
    for (let i = 0; i < steps; i++) {
        r.Step(1);
        for (const b of bombs(r.battle)) {
            // A bomb stays in the list for many steps, so it is counted only when first met,
            // across separate calls as well.
            if (seenEver.has(b)) continue;
            seenEver.add(b);
            seen.push(b);
        }
    }
    return seen;
}

function unitAt(gb: GBattle, team: number, x: number, y: number): GUnit {
    const u = gb.CreateUnit(MainData.allSeeds!.GetUnit(EnumUnit.swordman2), team)!;
    u.SetPos(x, y);
    return u;
}

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    seenEver.clear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
    run?.Dispose();
    run = null;
    GShotLink.maker = null;
    GUnitClassTable.Clear();
    // The speed scale is static and would carry over from the test that doubles it.
    MainData.spdScale = 1;
    vi.restoreAllMocks();
});

describe('the flight', () => {
    it.each([
        { team: 0, from: -3200, to: 3200, facing: 1 },
        { team: 1, from: 3200, to: -3200, facing: -1 },
    ])('side $team flies from $from to $to at y 700 in 4 s and then leaves', ({ team, from, to, facing }) => {
        const gb = start().battle;
        const plane = gb.createBomber(team) as GBomber;
        expect(plane).toBeInstanceOf(GBomber);
        expect(gb.bombers).toEqual([plane]);
        const node = plane.node!;
        expect(node.parent).toBe(run!.root.gActors);
        // The flight begins 700 px outside the stronghold at 2500 on the plane's own side and ends
        // as far outside the other.
        expect([node.x, node.y]).toEqual([from, 700]);
        expect(Math.sign(node.scaleX)).toBe(facing);
        expect(plane.prevAnimName).toBe('bomber_move');

        run!.Step(120);
        expect(node.x).toBeCloseTo((from + to) / 2, 0);
        expect(node.y).toBe(700);
        // This makes 239 steps, one short of the 240 that 4 s take; the next two steps carry the
        // plane past its end.
        run!.Step(119);
        expect(gb.bombers).toEqual([plane]);
        run!.Step(2);
        expect(gb.bombers).toEqual([]);
        expect(plane.isEnd).toBe(true);
        expect(plane.node).toBeNull();
        expect(node.active).toBe(false);
        // A finished plane stays inert if it is stepped again.
        expect(() => plane.update()).not.toThrow();
    });

    it('the first bomb falls at the start point, then one every 10 steps, each 400 px straight down', () => {
        const r = start();
        const gb = r.battle;
        gb.createBomber(0);
        const seen = watchBombs(r, 1);
        expect(seen).toHaveLength(1);
        expect([seen[0]!.startPos.x, seen[0]!.startPos.y]).toEqual([-3200, 700]);
        expect([seen[0]!.endPos.x, seen[0]!.endPos.y]).toEqual([-3200, 300]);
        expect(seen[0]!.team).toBe(0);
        expect(seen[0]!.bomberAtkerHitVal).toBe(50);
        // The whole flight: 240 steps, a bomb on steps 1, 11, ..., 231.
        const all = [...seen, ...watchBombs(r, 245)];
        expect(all).toHaveLength(24);
        const xs = all.map((b) => b.startPos.x);
        // In 10 steps the plane covers 10/240 of its 6400 px, about 267 px between two bombs.
        for (let i = 1; i < xs.length; i++) expect(xs[i]! - xs[i - 1]!).toBeCloseTo(6400 / 24, 0);
    });

    it('two planes fly and bomb on their own', () => {
        const r = start();
        const gb = r.battle;
        MainData.AddItemNum(EnumItem.i2, 2);
        gb.UseItem(EnumItem.i2);
        r.Step(60);
        gb.UseItem(EnumItem.i2);
        expect(gb.bombers).toHaveLength(2);
        const [a, b] = gb.bombers as GBomber[];
        expect(a!.x).toBeGreaterThan(b!.x);
        // The first plane has now flown 245 steps and is gone, the second only 185; 60 more bring
        // that one to 245 as well.
        r.Step(185);
        expect(gb.bombers).toEqual([b]);
        r.Step(60);
        expect(gb.bombers).toEqual([]);
    });
});

describe('the bombs', () => {
    it('burst on y 300: an enemy below is hit for 50 minus its defence, one 260 px aside and the own side are not', () => {
        const gb = start().battle;
        const below = unitAt(gb, 1, 0, 150);
        const aside = unitAt(gb, 1, 260, 150);
        const friend = unitAt(gb, 0, 0, 150);
        // Facing the player, as enemies do: the bomb (flagged as not flying left) is then no blow from behind.
        below.SetFlipX(true);
        aside.SetFlipX(true);
        const hp = [below, aside, friend].map((u) => u.gd.hp);
        // A plane held over x 0 (outside the battle's list, so it drops exactly one bomb).
        const plane = new GBomber(0);
        plane.SetPos(0, 700);
        // One update by hand releases the first bomb straight away; as the battle does not step
        // this plane, no second one follows.
        plane.update();
        const [bomb] = bombs(gb);
        expect(bomb).toBeDefined();
        // 400 px at 500 px/s: 0.8 s, 48 steps; nothing is hit before the burst.
        run!.Step(46);
        expect(below.gd.hp).toBe(hp[0]);
        expect(bomb!.isEnd).toBe(false);
        run!.Step(4);
        expect(bomb!.isEnd).toBe(true);
        expect(below.gd.hp).toBe(hp[0]! - (50 - below.gd.GetDEF()));
        expect(aside.gd.hp).toBe(hp[1]);
        expect(friend.gd.hp).toBe(hp[2]);
        // Since the battle's list does not hold this plane, the test has to destroy it itself.
        plane.OnDestroy();
    });
});

describe('battle time and engine time', () => {
    it('while paused the plane flies on and drops nothing', () => {
        const r = start();
        const gb = r.battle;
        gb.createBomber(0);
        expect(watchBombs(r, 1)).toHaveLength(1);
        gb.PauseGame(true);
        const paused = watchBombs(r, 100);
        expect(paused).toHaveLength(0);
        expect(gb.bombers).toHaveLength(1);
        gb.PauseGame(false);
        // The pause used up 100 of the 240 flight steps and one went before it, so 139 remain. The
        // bombing clock stood still meanwhile and now reaches its steps 11, 21, ... 131, which
        // makes 13 bombs.
        expect(watchBombs(r, 150)).toHaveLength(13);
        expect(gb.bombers).toEqual([]);
    });

    it('a plane called just before the end finishes its flight without more bombs', () => {
        const r = start();
        const gb = r.battle;
        const plane = gb.createBomber(0) as GBomber;
        watchBombs(r, 1);
        gb._battleOver = true;
        // 251 steps in all, enough to finish the flight, so the missing bombs are not due to a
        // plane that left early.
        expect(watchBombs(r, 250)).toHaveLength(0);
        expect(plane.isEnd).toBe(true);
        expect(gb.bombers).toEqual([]);
    });

    it('a speed change mid-flight changes the bombing rate, not the flight time; the speed at take-off sets it', () => {
        const r = start();
        const gb = r.battle;
        gb.createBomber(0);
        watchBombs(r, 1);
        gb.setGameSpdScale(2);
        // Battle time runs twice as fast: a bomb every 5 steps; the flight still ends after 240 steps.
        expect(watchBombs(r, 50)).toHaveLength(10);
        // 1 + 50 + 188 = 239 steps flown, so the plane is still there despite the doubled speed.
        r.Step(188);
        expect(gb.bombers).toHaveLength(1);
        r.Step(2);
        expect(gb.bombers).toEqual([]);

        // This plane takes off at double speed and needs only 120 steps: present after 119, gone
        // after 121.
        gb.createBomber(0);
        r.Step(119);
        expect(gb.bombers).toHaveLength(1);
        r.Step(2);
        expect(gb.bombers).toEqual([]);
    });
});

describe('a plane that cannot fly', () => {
    it('without strongholds it ends at once, logged, and leaves the list at its first step', () => {
        const gb = start().battle;
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        // Cleared before the call, because the plane looks for the strongholds when it is created.
        (gb as { TowerR: GUnit | null }).TowerR = null;
        const plane = gb.createBomber(0) as GBomber;
        expect(plane.isEnd).toBe(true);
        expect(err).toHaveBeenCalled();
        // The ended plane is still in the list until this step removes it.
        run!.Step(1);
        expect(gb.bombers).toEqual([]);
        expect(bombs(gb)).toEqual([]);
    });
});
