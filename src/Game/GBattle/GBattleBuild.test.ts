/*
 * Runs the unit-building code inside real battles set up by GBattleTestKit and checks gold,
 * queues, population and the units that come out. A test starts a battle, gives orders through the
 * battle object, then advances it step by step, as time moves only when the runner is stepped. The
 * cases follow the player's queue, then the build lists of the sides, then unit creation, on which
 * both depend. The running battle is held in a module variable so that the cleanup hook can
 * dispose of it even after a failed expectation. Expected step counts rest on 60 steps to the
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnumAchie } from '../../GAchievement';
import { GD_Match } from '../Data/GD_Match';
import { GD_PlayerSkin } from '../Data/GD_PlayerSkin';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { GD_Unit } from '../Data/GD_Unit';
import { EnumDiff, EnumItem, EnumJob, EnumPlayerSkin, EnumUnit, 模式 } from '../Data/GEnums';
import { SD_Unit } from '../Data/SD_Unit';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';
import type { GBattleRunner } from './runner/GBattleRunner';
import { GBattleTestKit, type KitOptions } from './runner/GBattleTestKit';

let runner: GBattleRunner | null = null;

/**
 * The caller's options are spread last, so they replace the default of 1000 gold a side. Storing
 * the runner is what lets the cleanup hook find it.
 */
function start(opts: KitOptions = {}): GBattleRunner {
    runner = GBattleTestKit.Start({ gold: [1000, 1000], ...opts });
    return runner;
}

/**
 * Hands out the row from the loaded table, not a copy: the build time cases write `costTime` on it
 * and expect the battle to use the new value.
 */
function row(id: number) {
    return MainData.allSeeds!.GetUnit(id)!;
}

/** Steps until the test holds (at most `max`); the steps taken, or -1. */
function stepUntil(r: GBattleRunner, test: () => boolean, max = 2000): number {
    // The test is tried after a step, so the result is at least 1 even when the condition held
    // beforehand.
    for (let i = 1; i <= max; i++) {
        r.Step(1);
        if (test()) return i;
    }
    return -1;
}

/**
 * Matches the record's `sdId`, which for a skinned player unit is the shifted id: a miner built
 * from row 101 is not counted under 1.
 */
function count(r: GBattleRunner, sdId: number, team = 0): number {
    return r.battle.units.filter((u) => u.gd.sdId === sdId && u.gd.team === team).length;
}

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    GBattle.diff = EnumDiff.普通;
    vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
    // The optional call covers a test that failed before its battle was started.
    runner?.Dispose();
    runner = null;
    vi.restoreAllMocks();
});

describe('the player build queue', () => {
    it('a tap without enough gold queues nothing, flashes the gold and still fixes the build time', () => {
        // The swordman row takes 4 s and costs 100, so a rate of 0.5 gives the 2 s expected below,
        // and 99 gold is one short.
        const r = start({ gold: [99, 0], buildTimeRate: [0.5, 1] });
        const gb = r.battle;
        gb.AddUnitQueue(EnumUnit.swordman2);
        expect(gb.unitOnBuildingQueue).toEqual([]);
        expect(gb.gd.teamDict[0]!.gold).toBe(99);
        expect(r.ui.callsOf('ShowRes')).toHaveLength(1);
        expect(r.ui.callsOf('RedAlert_Gold')).toHaveLength(1);
        // AddUnitQueue makes the type's record before it looks at the gold, so the refused tap has
        // already stored the build time while `queue` stays 0.
        const rec = gb.unitOnBuilding[EnumUnit.swordman2]!;
        expect(rec.needTime).toBe(2);
        expect(rec.queue).toBe(0);
        // A fresh calculation would now give 4 × 3 = 12 s. The record is made once per type and
        // reused, so the rate at the first tap keeps counting.
        gb.gd.teamDict[0]!.buildTimeRate = 3;
        // Exactly the price: the check is `>=`, so this tap succeeds and leaves 0.
        gb.gd.teamDict[0]!.gold = 100;
        gb.AddUnitQueue(EnumUnit.swordman2);
        expect(rec.needTime).toBe(2);
        expect(gb.gd.teamDict[0]!.gold).toBe(0);
    });

    it('pays at once, builds the head for its build time and makes the unit for side 0', () => {
        const r = start({ buildTimeRate: [0.25, 1] });
        const gb = r.battle;
        gb.AddUnitQueue(EnumUnit.swordman2);
        expect(gb.gd.teamDict[0]!.gold).toBe(900);
        expect(r.ui.callsOf('UpdateUnitButtons')).toHaveLength(1);
        const steps = stepUntil(r, () => count(r, EnumUnit.swordman2) === 1);
        // 4 s × 0.25 is 1 s, or 60 steps. One more is allowed because the summed step times may
        // end a hair below 1.
        expect(steps).toBeGreaterThanOrEqual(60);
        expect(steps).toBeLessThanOrEqual(61);
        expect(gb.unitOnBuildingQueue).toEqual([]);
        const rec = gb.unitOnBuilding[EnumUnit.swordman2]!;
        // The record outlives the unit and serves the next one of its type, so its progress must
        // go back to 0 or that one would start part-built.
        expect([rec.queue, rec.buldingTime]).toEqual([0, 0]);
        expect(gb.gd.teamDict[0]!.curPeople).toBe(1);
        // One refresh came from queueing and the second from completion; the steps in between
        // cause none.
        expect(r.ui.callsOf('UpdateUnitButtons')).toHaveLength(2);
    });

    it('queue [A, A]: cancelling refunds the head entry and the second A keeps its progress', () => {
        const r = start({ buildTimeRate: [0.25, 1] });
        const gb = r.battle;
        gb.AddUnitQueue(EnumUnit.swordman2);
        gb.AddUnitQueue(EnumUnit.swordman2);
        r.Step(30);
        const rec = gb.unitOnBuilding[EnumUnit.swordman2]!;
        const progress = rec.buldingTime;
        expect(progress).toBeCloseTo(0.5);
        // The first matching entry is removed, which here is the one being built. The new head has
        // the same type, so the shared record keeps its 0.5 s. Gold goes 1000 - 200 + 100 = 900.
        gb.CancelUnitQueue(EnumUnit.swordman2);
        expect(gb.gd.teamDict[0]!.gold).toBe(900);
        expect(gb.unitOnBuildingQueue).toEqual([EnumUnit.swordman2]);
        expect(rec.queue).toBe(1);
        expect(rec.buldingTime).toBe(progress);
        // Half of the 1 s build is left, so 30 steps, with one spare for rounding.
        expect(stepUntil(r, () => count(r, EnumUnit.swordman2) === 1)).toBeLessThanOrEqual(31);
    });

    it('queue [A, B]: cancelling A leaves B at the head with its own progress and A at 0', () => {
        const r = start({ buildTimeRate: [0.25, 1] });
        const gb = r.battle;
        gb.AddUnitQueue(EnumUnit.swordman2);
        gb.AddUnitQueue(EnumUnit.miner1);
        r.Step(30);
        gb.CancelUnitQueue(EnumUnit.swordman2);
        expect(gb.unitOnBuildingQueue).toEqual([EnumUnit.miner1]);
        expect(gb.unitOnBuilding[EnumUnit.swordman2]!.buldingTime).toBe(0);
        // Time is added to the head's record alone, so the miner gained nothing during the 30
        // steps it stood second.
        expect(gb.unitOnBuilding[EnumUnit.miner1]!.buldingTime).toBe(0);
        // 1000 - 100 - 50 for the two taps, then 100 back for the swordman.
        expect(gb.gd.teamDict[0]!.gold).toBe(950);
        // a cancel without a queued entry of the type changes nothing
        gb.CancelUnitQueue(EnumUnit.swordman2);
        // The two calls meet different guards: the swordman still has a record but no entry, while
        // archer3 has neither. Without them the refund could be claimed repeatedly.
        gb.CancelUnitQueue(EnumUnit.archer3);
        expect(gb.gd.teamDict[0]!.gold).toBe(950);
    });

    it('the head waits while the population is full and nothing overtakes it', () => {
        // The mage takes 4 places, so it cannot fit under a cap of 3. The miner behind it needs 1
        // and would fit, which is what makes overtaking visible.
        const r = start({ maxPeople: [3, 50], buildTimeRate: [0.1, 1] });
        const gb = r.battle;
        gb.AddUnitQueue(EnumUnit.mage5);
        gb.AddUnitQueue(EnumUnit.miner1);
        r.Step(300);
        expect(count(r, EnumUnit.mage5) + count(r, EnumUnit.miner1)).toBe(0);
        // The population check returns before any time is added, so a blocked head does not build
        // in advance.
        expect(gb.unitOnBuilding[EnumUnit.mage5]!.buldingTime).toBe(0);
        // 5 is just enough for both, 4 + 1, so the miner can follow without another unit leaving.
        gb.gd.teamDict[0]!.maxPeople = 5;
        expect(stepUntil(r, () => count(r, EnumUnit.mage5) === 1)).toBeGreaterThan(0);
        expect(stepUntil(r, () => count(r, EnumUnit.miner1) === 1)).toBeGreaterThan(0);
    });

    it('with item i6 running every entry needs 1 s; one built 1 s or more completes in the next step', () => {
        const r = start();
        const gb = r.battle;
        gb.AddUnitQueue(EnumUnit.mage5);
        // 90 steps bring 1.5 s of progress, far below the 12 s needed but already above the 1 s
        // that applies once the item runs.
        r.Step(90);
        const rec = gb.unitOnBuilding[EnumUnit.mage5]!;
        expect(rec.needTime).toBe(12);
        gb.AddBuff(EnumItem.i6, 5);
        // The same record now answers 1. UpdatePlayerQueue reads `needTime` anew in each step it
        // builds, so the change reaches a unit already under way.
        expect(rec.needTime).toBe(1);
        r.Step(1);
        expect(count(r, EnumUnit.mage5)).toBe(1);
    });

    it('the tournament head 5 builds 10 % faster, for the player only', () => {
        MainData.curMode = 模式.比赛;
        const m = new GD_Match();
        m.playerRole = 5;
        MainData.role!.match = m;
        const gb = start({ mode: 模式.比赛 }).battle;
        // 12 × 0.9, compared loosely because of floating point. The reduction is tied to side 0,
        // so the same row gives the full 12 for side 1, and the price is untouched.
        expect(gb.GetBuildingTime(EnumUnit.mage5, 0)).toBeCloseTo(10.8);
        expect(gb.GetBuildingTime(EnumUnit.mage5, 1)).toBe(12);
        expect(gb.GetCostBySkin(EnumUnit.mage5)).toBe(400);
    });

    it('fires the population and army achievements when units are built', () => {
        // A cap of 1 makes a single miner fill the population, and the achievement needs
        // `curPeople` to equal `maxPeople` exactly. The miner achievement asks for 8, so it must
        // stay unset.
        const r = start({ maxPeople: [1, 50], buildTimeRate: [0.1, 1] });
        r.battle.AddUnitQueue(EnumUnit.miner1);
        stepUntil(r, () => count(r, EnumUnit.miner1) === 1);
        expect(MainData.role!.achievements[EnumAchie.fullpeople]).toBe(1);
        expect(MainData.role!.achievements[EnumAchie.fullmoney]).toBeUndefined();
    });
});

describe('the sides build lists', () => {
    it('an order pays at once and makes the unit when its time has run down', () => {
        const r = start({ buildTimeRate: [1, 0.25] });
        const gb = r.battle;
        const enemy = gb.gd.teamDict[1]!;
        gb.BuildUnit(EnumUnit.swordman2, 1);
        gb.BuildUnit(EnumUnit.miner1, 1);
        expect(enemy.gold).toBe(850);
        // Only an order that finds the list empty sets the clock: 4 × 0.25 = 1. The miner's order
        // must not overwrite the time of the head.
        expect(enemy.buildDt).toBe(1);
        const steps = stepUntil(r, () => count(r, EnumUnit.swordman2, 1) === 1);
        expect(steps).toBeGreaterThanOrEqual(60);
        expect(steps).toBeLessThanOrEqual(61);
        expect(enemy.buildList).toEqual([EnumUnit.miner1]);
        // Removing the finished head loads the time of the next entry, 3 × 0.25 for the miner,
        // which is 45 steps and explains the limit of 46 below.
        expect(enemy.buildDt).toBeCloseTo(0.75);
        expect(stepUntil(r, () => count(r, EnumUnit.miner1, 1) === 1)).toBeLessThanOrEqual(46);
    });

    it('waits while the side is at its population cap', () => {
        const r = start({ maxPeople: [50, 0], buildTimeRate: [1, 0.01] });
        const gb = r.battle;
        gb.BuildUnit(EnumUnit.swordman2, 1);
        r.Step(60);
        expect(count(r, EnumUnit.swordman2, 1)).toBe(0);
        gb.gd.teamDict[1]!.maxPeople = 1;
        // 4 s × 0.01 is 0.04 s, or 2.4 steps, so the third step finishes it. The clock stood still
        // during the 60 steps at the cap.
        r.Step(3);
        expect(count(r, EnumUnit.swordman2, 1)).toBe(1);
    });

    it.each([
        ['0', 0],
        ['not a number', Number.NaN],
    ])('a build time of %s does not block the side after its gold is paid', (_what, time) => {
        const r = start();
        const gb = r.battle;
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        row(EnumUnit.swordman2).costTime = time;
        gb.BuildUnit(EnumUnit.swordman2, 1);
        gb.BuildUnit(EnumUnit.swordman2, 1);
        // A side finishes at most one entry per step, so two orders need two steps even when they
        // take no time.
        r.Step(2);
        expect(count(r, EnumUnit.swordman2, 1)).toBe(2);
        expect(gb.gd.teamDict[1]!.buildList).toEqual([]);
        // The invalid time is replaced by 0 and must leave a log line; for a plain 0 the log is
        // not checked.
        if (Number.isNaN(time)) expect(err).toHaveBeenCalled();
    });

    it('a player build time that is not a number does not block the queue either', () => {
        const r = start();
        const gb = r.battle;
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // Has to be set before the first tap, because the record copies the time then. The queue
        // counts an invalid time as 0, so one step is enough.
        row(EnumUnit.swordman2).costTime = Number.NaN;
        gb.AddUnitQueue(EnumUnit.swordman2);
        r.Step(1);
        expect(count(r, EnumUnit.swordman2)).toBe(1);
    });
});

describe('unit creation', () => {
    it('a job whose class is missing is refused with a log line; every caller skips it and gives the gold back', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const r = start({ missing: [EnumJob.swordman], timeline: [{ uid: EnumUnit.swordman2, team: 1, num: 2 }] });
        const gb = r.battle;
        // The two units are the strongholds; the two swordmen of the timeline were refused without
        // stopping the start.
        expect(gb.units).toHaveLength(2);
        expect(err.mock.calls.some((c) => String(c[0]).includes('GRiflemen'))).toBe(true);
        GBattle.enableAI = false;
        gb.AddUnitQueue(EnumUnit.swordman2);
        gb.BuildUnit(EnumUnit.swordman2, 1);
        // 300 steps are 5 s, longer than the 4 s build, so both orders reach the point where
        // creation fails and the gold returns.
        r.Step(300);
        expect(gb.unitOnBuildingQueue).toEqual([]);
        expect(gb.gd.teamDict[1]!.buildList).toEqual([]);
        expect(gb.gd.teamDict[0]!.gold).toBe(1000);
        expect(gb.gd.teamDict[1]!.gold).toBe(1000);
        // Refunds go through the same Pay call with a negative amount, so the running total of
        // gold spent falls back along with the purse.
        expect(gb.building.spent).toEqual([0, 0]);
        expect(gb.AddHuman(EnumUnit.swordman2)).toBeNull();
        expect(gb.units).toHaveLength(2);
    });

    it('a job that makes no unit logs "没有对应当职业" with the job', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const gb = start().battle;
        const mine = new SD_Unit();
        mine.id = 9;
        mine.job = EnumJob.mine;
        expect(gb.CreateUnit(mine, 1)).toBeNull();
        // The text is compared whole, so changing the wording of this log line breaks the test.
        expect(err).toHaveBeenCalledWith(`没有对应当职业 ${EnumJob.mine}`);
        expect(gb.CreateUnit(undefined, 1)).toBeNull();
    });

    it('a second stronghold row never initialises the same stronghold again', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const r = start({ timeline: [{ uid: EnumUnit.playerTower8, team: 0, timeAt: 1 }] });
        const gb = r.battle;
        const tower = gb.TowerL!;
        // Serves as a marker: initialising the stronghold again would set it back to full hit
        // points.
        tower.gd.hp = 100;
        const rec = tower.gd;
        // 70 steps pass the row's time of 1 s. The refused row still leaves the timeline, so it is
        // not tried again in later steps.
        r.Step(70);
        expect(gb.gd.timeline).toHaveLength(0);
        expect(tower.gd).toBe(rec);
        expect(tower.gd.hp).toBe(100);
        expect(gb.units.filter((u) => u === tower)).toHaveLength(1);
        expect(err.mock.calls.some((c) => String(c[0]).includes('碉堡已在战场上'))).toBe(true);
    });

    it('the player side builds from the skinned row; the enemy side from the row itself', () => {
        MainData.role!.playerSkins = new GD_PlayerSkin();
        MainData.role!.playerSkins.jobSkin[EnumJob.miner] = EnumPlayerSkin.树叶;
        const gb = start().battle;
        // The leaf skin shifts by 100, so 1 becomes 101. An id or job outside 1 to 6 comes back
        // unchanged, as the next line shows.
        expect(gb._playerSkinSIdChange(EnumUnit.miner1, EnumJob.miner)).toBe(101);
        expect(gb._playerSkinSIdChange(EnumUnit.Pastor, EnumJob.meric)).toBe(EnumUnit.Pastor);
        expect(gb.CreateUnit(row(EnumUnit.miner1), 0)!.gd.sdId).toBe(101);
        expect(gb.CreateUnit(row(EnumUnit.miner1), 1)!.gd.sdId).toBe(EnumUnit.miner1);
    });

    it('places a new unit near its start post, counts its population and lets the player tap it', () => {
        const gb = start().battle;
        const u = gb.CreateUnit(row(EnumUnit.swordman2), 0)!;
        expect(u.gd.hp).toBe(u.gd.GetHPMax());
        // x is spread by up to 100 around the post at -3300, so only a range can be checked; y
        // gets no random part and is compared exactly.
        expect(u.x).toBeGreaterThanOrEqual(-3300 - 100);
        expect(u.x).toBeLessThan(-3300 + 100);
        expect(u.y).toBe(150 + u.offsetPos.y);
        expect(gb.gd.teamDict[0]!.curPeople).toBe(1);
        expect(u.poolObj!.touchNode!.active).toBe(true);
        const e = gb.CreateUnit(row(EnumUnit.swordman2), 1)!;
        expect(e.x).toBeGreaterThanOrEqual(3300 - 100);
        // Creation hides the touch node for either side and turns it on again just for side 0 with
        // a tappable job.
        expect(e.poolObj!.touchNode!.active).toBe(false);
        expect(gb.gd.teamDict[1]!.curPeople).toBe(1);
    });

    it('a given record keeps its side for the stronghold choice; the side argument decides the rest', () => {
        // Without the default strongholds, the right one is still unused; otherwise CreateUnit
        // would refuse it as already in play.
        const gb = start({ towers: false }).battle;
        const rec = new GD_Unit();
        rec.sdId = EnumUnit.playerTower8;
        rec.team = 1;
        const t = gb.CreateUnit(row(EnumUnit.playerTower8), 0, rec)!;
        // The record says team 1 and the argument says 0: the stronghold object follows the
        // record, while formation, population and tapping below follow the argument.
        expect(t).toBe(gb.TowerR);
        expect(t.visible).toBe(true);
        expect(t.gd.hp).toBe(3000);
        const tank = new GD_Unit();
        tank.sdId = EnumUnit.mage5;
        tank.team = 1;
        const u = gb.CreateUnit(row(EnumUnit.mage5), 0, tank)!;
        expect(gb.fTeam0.IsInFormation(u)).toBe(true);
        expect(gb.fTeam1.IsInFormation(u)).toBe(false);
        // The 4 places are the mage's alone, so the stronghold added none.
        expect(gb.gd.teamDict[0]!.curPeople).toBe(4);
        expect(gb.gd.teamDict[1]!.curPeople).toBe(0);
        expect(u.poolObj!.touchNode!.active).toBe(true);
    });

    it('a unit leaving frees its population once and leaves its formation', () => {
        const gb = start().battle;
        const u = gb.CreateUnit(row(EnumUnit.mage5), 1)!;
        expect(gb.gd.teamDict[1]!.curPeople).toBe(4);
        gb.RemoveUnit(u);
        // The repeated call must find nothing to do; subtracting again would take the population
        // from 0 to -4.
        gb.RemoveUnit(u);
        expect(gb.gd.teamDict[1]!.curPeople).toBe(0);
        expect(gb.units.includes(u)).toBe(false);
        expect(gb.fTeam1.IsInFormation(u)).toBe(false);
    });

    it('reinforcements come at once, free, even over the population cap', () => {
        // With no gold and no room, both the price check and the cap would stop a queued unit.
        // AddHuman goes straight to CreateUnit, which tests neither.
        const gb = start({ maxPeople: [0, 50], gold: [0, 0] }).battle;
        const u = gb.AddHuman(EnumUnit.Pastor)!;
        expect(u.gd.team).toBe(0);
        expect(gb.gd.teamDict[0]!.gold).toBe(0);
        expect(gb.gd.teamDict[0]!.curPeople).toBe(2);
    });
});
