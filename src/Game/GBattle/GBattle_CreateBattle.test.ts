/*
 * Checks the battle records built from a stage row and the save, for story, match, endless and
 * task, without running a battle. Each test plants the mode's own record in `MainData`, passes
 * `row()` to the builder and reads the returned data. Story, match and task also write static
 * commander settings on `GBattle`, and story and match write the difficulty too; endless writes
 * neither. The tests therefore look at those statics as well as at the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../engine/Random';
import { GD_Endless } from '../Data/GD_Endless';
import { GD_Match } from '../Data/GD_Match';
import { GD_Story } from '../Data/GD_Story';
import { GD_Task } from '../Data/GD_Task';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { EnumAtkLogic, EnumDiff, EnumEverDataKey, EnumFallbackLogic, EnumUnit, 模式 } from '../Data/GEnums';
import { SD_Scene } from '../Data/SD_Scene';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';
import { GBattle_CreateBattle } from './GBattle_CreateBattle';

/**
 * A stage whose values are chosen to tell sources apart: gold, mines and crowd limits differ
 * between the sides, and the three spawn rows carry `maxDiff` 1, 2 and 3 at 0, 5 and 30 s, so the
 * times left in a timeline show which rows were kept. `extra` is spread last and overrides any of
 * it.
 */
function row(extra: Record<string, unknown> = {}): SD_Scene {
    const r = new SD_Scene();
    r.FromJSON({
        id: 3,
        name: '第三关',
        sceneWidth: 25,
        sceneType: 0,
        ourMines: 4,
        enemyMines: 3,
        centerMines: 2,
        startGold: 150,
        enemyGold: 200,
        sceneBG: 4,
        ourUnits: [1, 2],
        enemyUnits: [1, 2, 3],
        ourBuildCostTime: 0.8,
        enemyBuildCostTime: 0.01,
        enemyMaxPeople: 20,
        atkBP: 15,
        AIAttack: EnumAtkLogic.moreThanEnemyAtk,
        AIFallback: EnumFallbackLogic.fallback8,
        timeLine: [
            { uid: 8, team: 0, num: 1, timeAt: 0, towerFireHpRate: 1, hpRate: 1, atkRate: 1, maxDiff: 1 },
            { uid: 2, team: 1, num: 4, timeAt: 5, towerFireHpRate: 1, hpRate: 1, atkRate: 1, maxDiff: 2 },
            { uid: 3, team: 1, num: 1, timeAt: 30, towerFireHpRate: 1, hpRate: 1, atkRate: 1, maxDiff: 3 },
        ],
        ...extra,
    });
    return r;
}

// The difficulty is static and some builders overwrite it, so it is put back before each test.
beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    GBattle.diff = EnumDiff.普通;
});

afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * Plants a story record with one upgraded job. The level table is not empty, so it can't be
 * mistaken for the enemy's `{}`.
 */
function story(diff: EnumDiff): GD_Story {
    const s = new GD_Story();
    s.diff = diff;
    s.JobLvUp = { 3: 2 };
    MainData.role!.story = s;
    return s;
}

describe('story', () => {
    it('takes the stage row and the story record', () => {
        const s = story(EnumDiff.普通);
        const gd = GBattle_CreateBattle.InitWithStory(row());
        expect(gd.sceneWidth).toBe(25);
        expect([gd.buildRate, gd.atkRate, gd.hpRate]).toEqual([1, 1, 1]);
        expect([gd.ourMine, gd.enemyMine, gd.centerMine]).toEqual([4, 3, 2]);
        expect(gd.winType).toBe(0);
        expect(gd.sceneId).toBe(4);
        expect(gd.rUnits).toEqual([1, 2, 3]);
        const [p, e] = [gd.teamDict[0]!, gd.teamDict[1]!];
        // The limit of 50 comes from `MainData.MyMaxPeople`, not from the stage row; only the
        // enemy's 20 is read from the row.
        expect([p.gold, p.maxPeople, p.curPeople]).toEqual([150, 50, 0]);
        // The row holds a speed divisor and the team a time factor, so 0.8 becomes 1 / 0.8 = 1.25,
        // and the enemy's 0.01 becomes 100.
        expect(p.buildTimeRate).toBeCloseTo(1.25);
        // `toBe` matters here: the team holds the save's own level table, not a copy of it. The
        // enemy must not share that object.
        expect(p.JobLvUp).toBe(s.JobLvUp);
        expect([e.gold, e.maxPeople, e.curPeople]).toEqual([200, 20, 0]);
        expect(e.buildTimeRate).toBeCloseTo(100);
        expect(e.JobLvUp).toEqual({});
        expect(e.JobLvUp).not.toBe(s.JobLvUp);
        expect(GBattle.diff).toBe(EnumDiff.普通);
        expect([GBattle.AIAtk, GBattle.AIFbk, GBattle.atkBP]).toEqual([
            EnumAtkLogic.moreThanEnemyAtk,
            EnumFallbackLogic.fallback8,
            15,
        ]);
    });

    // A row plays when its `maxDiff` is at most the difficulty, so each harder level adds one row.
    // The unit offer has just two forms: the stage's own list at normal, all six types at the
    // others.
    it.each([
        [EnumDiff.普通, [1, 2], [0]],
        [EnumDiff.困难, [1, 2, 3, 4, 5, 6], [0, 5]],
        [EnumDiff.疯狂, [1, 2, 3, 4, 5, 6], [0, 5, 30]],
    ])('at difficulty %s offers %j and plays the rows at %j s', (diff, units, times) => {
        story(diff);
        const gd = GBattle_CreateBattle.InitWithStory(row());
        expect(gd.lUnits).toEqual(units);
        expect(gd.timeline.map((r) => r.timeAt)).toEqual(times);
        expect(GBattle.diff).toBe(diff);
    });
});

describe('match', () => {
    // The row's `sceneBG` 4 and enemy limit 20 are both ignored here: the battlefield is drawn
    // from 1 up to but not including 4, and the enemy gets the player's limit of 50.
    it('caps the enemy at 50 and draws the battlefield 1 to 3', () => {
        const m = new GD_Match();
        m.diff = EnumDiff.困难;
        MainData.role!.match = m;
        const seen = new Set<number>();
        // Forty fixed seeds make the draws repeatable and are enough for all three battlefields to
        // turn up.
        for (let seed = 1; seed <= 40; seed++) {
            random.seed(seed);
            const gd = GBattle_CreateBattle.InitWithMatch(row());
            seen.add(gd.sceneId);
            expect(gd.teamDict[1]!.maxPeople).toBe(50);
            // Unlike in story, a harder match still offers only the stage's own units, while the
            // rows are filtered by difficulty as usual.
            expect(gd.lUnits).toEqual([1, 2]);
            expect(gd.timeline.map((r) => r.timeAt)).toEqual([0, 5]);
            expect(gd.teamDict[0]!.JobLvUp).toBe(m.JobLvUp);
        }
        expect([...seen].sort()).toEqual([1, 2, 3]);
        expect(GBattle.diff).toBe(EnumDiff.困难);
    });
});

describe('endless', () => {
    // The carried gold of 420 differs from both gold values of the stage row, so it can only have
    // come from the endless record.
    function endless(night: number): GD_Endless {
        const e = new GD_Endless();
        e.curSceneId = night;
        e.curGold = 420;
        MainData.role!.endless = e;
        return e;
    }

    // The row asks for win type 0, two middle deposits, unequal build speeds and three enemy
    // types. Endless overrides these with 1, 0, a factor of 1 for both sides and all six types.
    it('gives both sides the carried gold, no middle deposits, win rule 1 and the player stronghold on night 1', () => {
        const e = endless(1);
        GBattle.diff = EnumDiff.疯狂;
        const gd = GBattle_CreateBattle.InitWithEndless(row({ sceneType: 0 }));
        expect(gd.startGold).toBe(420);
        expect([gd.teamDict[0]!.gold, gd.teamDict[1]!.gold]).toEqual([420, 420]);
        expect([gd.teamDict[0]!.buildTimeRate, gd.teamDict[1]!.buildTimeRate]).toEqual([1, 1]);
        expect(gd.teamDict[1]!.maxPeople).toBe(20);
        expect(gd.centerMine).toBe(0);
        expect(gd.winType).toBe(1);
        expect(gd.rUnits).toEqual([1, 2, 3, 4, 5, 6]);
        expect(gd.lUnits).toEqual([1, 2]);
        expect(gd.teamDict[0]!.JobLvUp).toBe(e.JobLvUp);
        // Endless filters nothing by difficulty, so all three stage rows are copied, and the
        // stronghold of night 1 is appended as the fourth.
        expect(gd.timeline).toHaveLength(4);
        const last = gd.timeline[3]!;
        expect([last.uid, last.team, last.num, last.timeAt, last.hpRate, last.atkRate, last.towerFireHpRate]).toEqual([
            EnumUnit.playerTower8,
            0,
            1,
            0,
            1,
            1,
            1,
        ]);
        // the endless builder writes no statics
        expect(GBattle.diff).toBe(EnumDiff.疯狂);
    });

    it('adds the barricade row when bought, no stronghold row after night 1, and the unlocked units', () => {
        const e = endless(3);
        // Level 1 under key 0 is what brings the barricade; the builder tests for exactly 1.
        e.JobLvUp = { 0: 1 };
        MainData.role!.dataGather = { [EnumEverDataKey.Unlock_Sparda]: 1, [EnumEverDataKey.Unlock_Gaint]: 1 };
        MainData.curMode = 模式.僵尸;
        const gd = GBattle_CreateBattle.InitWithEndless(row());
        // Types 1 and 2 are always offered; the two unlocked ones follow in the order of the
        // builder's unlock table.
        expect(gd.lUnits).toEqual([1, 2, 4, 6]);
        // The first three rows are the stage's own, so the slice leaves just what the builder
        // appended. On night 3 that is the barricade alone, for team -1.
        const added = gd.timeline.slice(3).map((r) => [r.uid, r.team]);
        expect(added).toEqual([[EnumUnit.roadblock, -1]]);
    });
});

describe('task', () => {
    // The levels come from `MainData.task` rather than from the role. The commander settings are
    // still taken from the row, so the values passed in here must show up on the statics.
    it('plays the whole timeline with the running task levels, without touching the difficulty', () => {
        const t = new GD_Task();
        t.JobLvUp = { 1: 3 };
        MainData.task = t;
        GBattle.diff = EnumDiff.困难;
        const gd = GBattle_CreateBattle.initWithTask(row({ AIAttack: EnumAtkLogic.alwaysAtk, atkBP: 2 }));
        expect(gd.timeline).toHaveLength(3);
        expect(gd.teamDict[0]!.JobLvUp).toBe(t.JobLvUp);
        expect(gd.lUnits).toEqual([1, 2]);
        expect(GBattle.diff).toBe(EnumDiff.困难);
        expect([GBattle.AIAtk, GBattle.atkBP]).toEqual([EnumAtkLogic.alwaysAtk, 2]);
    });
});

describe('faults mended', () => {
    // Firing removes rows from the battle's list, so sharing the list or its rows would shorten
    // the stage for the next play. Both builders use one design row, and each result is changed
    // and cut the way a battle might do it.
    it('every battle gets its own copy of the spawn rows: firing and appending leave the design row whole', () => {
        const r = row();
        MainData.role!.endless = new GD_Endless();
        MainData.role!.endless.curSceneId = 1;
        const t = new GD_Task();
        MainData.task = t;
        for (const build of [
            () => GBattle_CreateBattle.initWithTask(r),
            () => GBattle_CreateBattle.InitWithEndless(r),
        ]) {
            const gd = build();
            expect(gd.timeline).not.toBe(r.timeLine);
            gd.timeline[0]!.hpRate = 0.5;
            gd.timeline.splice(0, 2);
        }
        expect(r.timeLine).toHaveLength(3);
        expect(r.timeLine[0]!.hpRate).toBe(1);
        // a second play has the whole timeline
        expect(GBattle_CreateBattle.initWithTask(r).timeline).toHaveLength(3);
    });

    // Dividing by such a value would give an infinite, negative or NaN build time factor. The two
    // warnings are one per side.
    it.each([0, -2, Number.NaN])('a build-speed divisor of %s counts as 1, with a log line', (divisor) => {
        story(EnumDiff.普通);
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const r = row();
        // Set on the finished row, so the builder receives the bad number exactly as given.
        r.ourBuildCostTime = divisor;
        r.enemyBuildCostTime = divisor;
        const gd = GBattle_CreateBattle.InitWithStory(r);
        expect(gd.teamDict[0]!.buildTimeRate).toBe(1);
        expect(gd.teamDict[1]!.buildTimeRate).toBe(1);
        expect(warn).toHaveBeenCalledTimes(2);
    });

    // Falling back to normal shows in both lists: the stage's own two units are offered, and only
    // the row with `maxDiff` 1 remains.
    it('builds a story battle without a story record (logged) at the normal difficulty', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        MainData.role!.story = null;
        const gd = GBattle_CreateBattle.InitWithStory(row());
        expect(gd.lUnits).toEqual([1, 2]);
        expect(gd.timeline).toHaveLength(1);
        expect(err).toHaveBeenCalled();
    });
});

describe('AddUnitToTimeLine', () => {
    // The arguments run unit, team, count, time. The returned row is the same object as the last
    // list entry, so a caller can still adjust it after adding.
    it('appends a plain row and returns it', () => {
        const list = row().timeLine;
        const added = GBattle_CreateBattle.AddUnitToTimeLine(list, 17, -1, 2, 9);
        expect(list[list.length - 1]).toBe(added);
        expect([added.uid, added.team, added.num, added.timeAt]).toEqual([17, -1, 2, 9]);
        expect([added.atkRate, added.hpRate, added.towerFireHpRate]).toEqual([1, 1, 1]);
    });
});
