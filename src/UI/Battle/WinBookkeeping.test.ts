/*
 * Checks what a won battle writes to the save and which screen follows it. Helpers build a
 * campaign, tournament or endless run plus a bare battle object, put the record on the shared
 * `MainData` and call `WinBookkeeping.Run`; assertions then read the returned report, the role and
 * the achievements collected through a replaced hook. Since `MainData` and `Game` are global, each
 * test starts from `resetCampaign`, while several wins inside one test deliberately build on the
 * same role. The last two groups test `WinContinue.decide` and `StarCredit.add` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../../Const/SceneConst';
import { EnumAchie, GAchievement } from '../../GAchievement';
import type { CarriedUnit } from '../../Game/Data/GD_CarriedUnit';
import { GD_Endless } from '../../Game/Data/GD_Endless';
import { GD_Match } from '../../Game/Data/GD_Match';
import { GD_Task } from '../../Game/Data/GD_Task';
import { EnumDataType, EnumDiff, EnumJob, EnumSkill, EnumUnit, 模式 } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { campaign, playCampaign, resetCampaign } from '../../Scene/campaignTestKit';
import { UIStoryWin } from '../UIStoryWin';
import { StarCredit } from './StarCredit';
import { type WinBattle, WinBookkeeping, type WinUnit } from './WinBookkeeping';
import { WinContinue } from './WinContinue';

/**
 * Ids in firing order since the last reset. The assertions compare the whole list, so an extra
 * achievement or a changed order fails a test.
 */
let fired: EnumAchie[];

// The reset comes first, so neither stars, diamonds nor held achievements carry over from the
// previous test. The hook then records ids in place of the pop-up call that `afterEach` installs.
beforeEach(() => {
    resetCampaign();
    fired = [];
    GAchievement.onAchieved = (id) => fired.push(id);
});

// The hook is a static field that `restoreAllMocks` does not know about, so it has to be put back
// by hand; the mock call undoes the `console.error` spy.
afterEach(() => {
    GAchievement.onAchieved = (id) => GAchievement.ShowPop(id);
    vi.restoreAllMocks();
});

function unit(team: number, job: number, dead = false, sdId = 2): WinUnit {
    const gd: CarriedUnit = { sdId, team, hp: 40, FromJSON() {} };
    return { IsDead: () => dead, gd, job };
}

/**
 * The spread is shallow: passing `gd` in `extra` replaces the whole object, so the caller must
 * supply the complete `teamDict` path down to `gold`.
 */
function battle(id: number, extra: Partial<WinBattle> = {}): WinBattle {
    return { sd: { id }, currTime: 95.4, killCount: 0, gd: { teamDict: { 0: { gold: 0 } } }, units: [], ...extra };
}

/** Plays a story stage of a campaign at a difficulty and wins it. */
function storyWin(stage: number, diff: EnumDiff, cpm: number, extra = {}) {
    // A new campaign record is made on each call, so progress such as `sklP` or `passBranchIds`
    // restarts unless given in `extra`. What lives on the role (diamonds, stars, win count, level
    // caps) adds up across calls.
    const story = playCampaign(campaign(diff, cpm, { curSceneId: stage, ...extra }));
    MainData.curMode = 模式.故事;
    MainData.diff = diff;
    const r = WinBookkeeping.Run(模式.故事, battle(stage))!;
    return { story, r };
}

describe('story win', () => {
    // The stage won equals the highest open one (1), which makes this a first pass and moves the
    // mark to 2. `adsklP` starts at 1 so that its reset to 0 is visible.
    it('first pass of stage 1 on a new campaign: stage 2 opens, 2 points, 30 diamonds, 2 stars, time and texts', () => {
        const role = MainData.role!;
        const { story, r } = storyWin(1, EnumDiff.普通, 1, { adsklP: 1 });
        expect(story).toMatchObject({ curPassMaxSceneId: 2, sklP: 2, adsklP: 0, useSeconds: 95.4 });
        expect(role.rmb).toBe(30);
        expect([role.starCount, role.boxCount, role.winAdNum]).toEqual([2, 0, 1]);
        // 95.4 seconds show as 01:35, the fraction dropped, while the campaign's `useSeconds`
        // keeps the full 95.4. `starsBefore` is the count before crediting, which the star bar
        // needs as its starting point.
        expect(r).toMatchObject({
            desc: MainData.allSeeds!.GetScene(1)!.winString,
            rmbText: '30',
            timeText: '01:35',
            reward: 30,
            flyDiamonds: 30,
            starsBefore: 0,
            stars: 2,
            boxesMade: 0,
            winAdNum: 1,
            capRaise: null,
            nextDayBox: false,
            showContinue: true,
            showStarBar: true,
            closeView: false,
        });
        expect(fired).toEqual([]);
    });

    // Stage 2 lies below the highest open stage 5, so this is a replay. The pay scales with
    // difficulty: 30, then 1.5 times that (45), then double (60). The 2 stars do not scale.
    it.each([
        [EnumDiff.普通, 30],
        [EnumDiff.困难, 45],
        [EnumDiff.疯狂, 60],
    ])('a replay at difficulty %i pays %i diamonds and no skill point', (diff, rmb) => {
        const { story, r } = storyWin(2, diff, 5);
        expect(MainData.role!.rmb).toBe(rmb);
        expect(r.reward).toBe(rmb);
        expect(story).toMatchObject({ curPassMaxSceneId: 5, sklP: 0 });
        expect(MainData.role!.starCount).toBe(2);
    });

    // The count sits on the role, so it survives the new campaign made for each of the five wins:
    // 1, 2, 3, and then it stays at 3.
    it('the win count stops at 3; the extra reward spends it', () => {
        const role = MainData.role!;
        const counts: number[] = [];
        for (let i = 0; i < 5; i++) counts.push(storyWin(2, EnumDiff.普通, 5).r.winAdNum);
        expect(counts).toEqual([1, 2, 3, 3, 3]);
        expect(role.winAdNum).toBe(3);
    });

    // Two separate records guard the two rewards: the campaign's `passBranchIds` (stage 13 is key
    // 1) for the skill points, and a per-difficulty map on the role for the level cap. A new
    // campaign therefore cannot earn the same cap twice.
    it('a branch stage: 2 points on its first win only; its level-cap reward once per difficulty', () => {
        const role = MainData.role!;
        const first = storyWin(13, EnumDiff.普通, 5);
        expect(first.story.passBranchIds).toEqual({ 1: true });
        expect(first.story.sklP).toBe(2);
        expect(first.r.capRaise).toEqual({
            text: '喷火器等级上限\n',
            skills: [EnumSkill.喷火器],
            jobs: [EnumJob.archer],
        });
        expect(role.passNStageJobLvs).toEqual({ 13: true });
        // Read after the first win, so the first raise is already included. The replay must leave
        // this number alone and the win on 困难 must add exactly 1 to it.
        const cap = Game.DataMng.getJobLvMAX(EnumSkill.喷火器);

        // Again on 普通 (the same campaign record): no point, no cap reward.
        const again = storyWin(13, EnumDiff.普通, 5, { passBranchIds: { 1: true }, sklP: 2 });
        expect(again.story.sklP).toBe(2);
        expect(again.r.capRaise).toBeNull();
        expect(Game.DataMng.getJobLvMAX(EnumSkill.喷火器)).toBe(cap);

        // The same stage on 困难 (another campaign) gives that difficulty's reward.
        const hard = storyWin(13, EnumDiff.困难, 5);
        expect(hard.r.capRaise?.skills).toEqual([EnumSkill.喷火器]);
        expect(role.passDStageJobLvs).toEqual({ 13: true });
        expect(Game.DataMng.getJobLvMAX(EnumSkill.喷火器)).toBe(cap + 1);
    });

    // A stage may have a cap reward at one difficulty and none at another; the 普通 win reports null
    // even though it is that difficulty's first win here.
    it('stage 3 raises the miner helmet cap on 困难 only', () => {
        expect(storyWin(3, EnumDiff.普通, 3).r.capRaise).toBeNull();
        expect(storyWin(3, EnumDiff.困难, 3).r.capRaise).toMatchObject({
            skills: [EnumSkill.工兵帽子],
            jobs: [EnumJob.miner],
        });
    });

    // Passing stage 12 moves the mark to 13, the value that means a finished campaign. The third
    // column names the role flag that turns to 1; at 疯狂 it is null and both flags stay 0.
    it.each([
        [EnumDiff.普通, EnumAchie.easypass, 'matchModel'],
        [EnumDiff.困难, EnumAchie.normalpass, 'endlessModel'],
        [EnumDiff.疯狂, EnumAchie.hardpass, null],
    ] as const)(
        'stage 12 as the highest stage at difficulty %i: the campaign ends, %i fires and a mode opens',
        (diff, ach, mode) => {
            const role = MainData.role!;
            // The `JobLvUp` entry counts as a bought upgrade. Without it the no-upgrade
            // achievement would fire as well and the one-element list below would not match.
            const { story } = storyWin(12, diff, 12, { JobLvUp: { 3: 1 } });
            expect(story.curPassMaxSceneId).toBe(13);
            expect(fired).toEqual([ach]);
            expect(role.matchModel).toBe(mode === 'matchModel' ? 1 : 0);
            expect(role.endlessModel).toBe(mode === 'endlessModel' ? 1 : 0);
            expect(role.achievements[ach]).toBe(1);
        },
    );

    // The win is on stage 5 with the mark already at 13, so the achievements depend on the
    // campaign being finished, not on winning stage 12 at that moment. The second win fires
    // nothing because the role still holds both.
    it('a finished campaign without any upgrade bought also fires the no-upgrade achievement', () => {
        storyWin(5, EnumDiff.普通, 13);
        expect(fired).toEqual([EnumAchie.easypass, EnumAchie.noup]);
        // Held achievements do not fire again.
        fired = [];
        storyWin(5, EnumDiff.普通, 13);
        expect(fired).toEqual([]);
    });

    // Twenty stars fill a box: 19 + 2 = 21 gives one box and leaves 1. The role is checked with no
    // view involved, so closing the view before the star animation ends costs the player nothing.
    it('stars: 19 + 2 make a box and leave 1; the stars are on the record before anything is shown', () => {
        const role = MainData.role!;
        role.starCount = 19;
        const { r } = storyWin(2, EnumDiff.普通, 5);
        expect([role.starCount, role.boxCount]).toEqual([1, 1]);
        expect(r).toMatchObject({ starsBefore: 19, stars: 2, boxesMade: 1 });
    });

    // The spy keeps the expected error out of the test output and proves that it was logged. A
    // null report goes with an untouched role.
    it('no campaign in play: logged, nothing changed', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        MainData.role!.story = null;
        expect(WinBookkeeping.Run(模式.故事, battle(1))).toBeNull();
        expect(err).toHaveBeenCalled();
        expect(MainData.role!.rmb).toBe(0);
    });
});

describe('tournament win', () => {
    // The flag, the bought points and the map start at non-default values so that a reset shows.
    // `step` 3 is the final, and `diff` counts from 1, so it credits index `diff - 1` of the
    // history.
    function matchWin(step: number, diff: number, history: (number | null)[]) {
        const role = MainData.role!;
        const match = Object.assign(new GD_Match(), {
            currentStep: step,
            diff,
            isGetPoint: true,
            adsklP: 2,
            matchMode: 3,
        });
        role.match = match;
        role.matchHistory = history;
        MainData.curMode = 模式.比赛;
        const r = WinBookkeeping.Run(模式.比赛, battle(3))!;
        return { match, r };
    }

    it('a step before the final: the step, a new map, the point flag and the bought points reset; nothing else', () => {
        const role = MainData.role!;
        const { match, r } = matchWin(1, 2, [2, 2]);
        expect(match).toMatchObject({ currentStep: 2, isGetPoint: false, adsklP: 0 });
        // The new map is checked by range, 1 to 4, and not by difference, because the draw may
        // land on the old value 3 again.
        expect(match.matchMode).toBeGreaterThanOrEqual(1);
        expect(match.matchMode).toBeLessThanOrEqual(4);
        expect(role.matchHistory).toEqual([2, 2]);
        expect([role.rmb, role.starCount, role.matchContinueWinCount]).toEqual([0, 0, 0]);
        expect(fired).toEqual([]);
        expect(r).toMatchObject({ closeView: true, reward: 0, stars: 0, showContinue: false });
    });

    // Difficulty 2 raises index 1, so [2, 2] becomes [2, 3]. The difficulty's achievement fires
    // before the one for the total of 5, and a crown pays no diamonds.
    it('the final won at 困难 with [2, 2]: [2, 3], crown total 5 opens the tank head, the streak grows', () => {
        const role = MainData.role!;
        matchWin(3, 2, [2, 2]);
        expect(role.matchHistory).toEqual([2, 3]);
        expect(fired).toEqual([EnumAchie.matchnormal, EnumAchie.unlockmage]);
        expect(role.matchContinueWinCount).toBe(1);
        expect(role.rmb).toBe(0);
    });

    // Gaps up to the credited index must become 0: difficulty 3 on an empty list gives [0, 0, 1].
    // Left undefined, they would turn the crown total into NaN. Totals 1, 2 and 9 each open a
    // head, and 9 also fires the achievement for all heads.
    it.each([
        ['a first crown at 疯狂 with no history', [], 3, [0, 0, 1], 1, [EnumAchie.matchhard, EnumAchie.unlockarcher]],
        ['null and missing entries count as 0', [null], 2, [0, 1], 1, [EnumAchie.matchnormal, EnumAchie.unlockarcher]],
        ['a hole in the saved list', [1, null, 0], 1, [2, 0, 0], 2, [EnumAchie.matcheasy, EnumAchie.unlocksparda]],
        [
            'the ninth crown opens the mecha head and then all heads',
            [4, 4],
            1,
            [5, 4],
            9,
            [EnumAchie.matcheasy, EnumAchie.unloadgaint, EnumAchie.unlockallhead],
        ],
    ] as const)('%s', (_what, history, diff, after, total, achs) => {
        const role = MainData.role!;
        // The row is copied because `as const` makes it readonly, while the role needs a list it
        // can change.
        matchWin(3, diff, [...history]);
        expect(role.matchHistory).toEqual(after);
        expect(Game.DataMng.getMatchWinCount()).toBe(total);
        expect(Number.isNaN(Game.DataMng.getMatchWinCount())).toBe(false);
        expect(fired).toEqual(achs);
    });
});

describe('endless win', () => {
    // `cur` is the night row and `wheels` the number of completed rounds. The battle's 12 kills
    // and the run's 57 differ on purpose, so the description shows which number comes from where.
    function night(cur: number, wheels: number, gold: number, units: WinUnit[] = [], extra: Partial<GD_Endless> = {}) {
        const role = MainData.role!;
        const run = Object.assign(
            new GD_Endless(),
            { curSceneId: cur, sceneWheelCount: wheels, sklP: 3, adsklP: 1, killCount: 57 },
            extra,
        );
        role.endless = run;
        MainData.curMode = 模式.僵尸;
        const r = WinBookkeeping.Run(
            模式.僵尸,
            battle(cur, { killCount: 12, units, gd: { teamDict: { 0: { gold } } } }),
        )!;
        return { run, r };
    }

    // Gold is cut to a whole number and capped at 50000: 12345.7 carries 12345, and 73456.9
    // carries the cap.
    it.each([
        [73456.9, 50000],
        [12345.7, 12345],
        [0, 0],
    ])('team 0 ends the night with %f gold: %i are carried', (gold, carried) => {
        expect(night(3, 0, gold).run.curGold).toBe(carried);
    });

    // Dropped are index 1 (other team), 3 (dead), 4 (zombie) and 5 (mine). The old entry with
    // `sdId` 99 must vanish, so the list is replaced, not extended. Miner and meric hold equal
    // data here; only their own `FromJSON` functions, compared by reference, tell them apart.
    it('the survivors of team 0 of the carried jobs are kept, in the battle order, with their hit points', () => {
        const units = [
            unit(0, EnumJob.miner),
            unit(1, EnumJob.swordman),
            unit(0, EnumJob.tower, false, 8),
            unit(0, EnumJob.archer, true),
            unit(0, EnumJob.zombie),
            unit(0, EnumJob.mine),
            unit(0, EnumJob.meric),
            unit(0, EnumJob.gaint, false, 6),
        ];
        const { run } = night(2, 0, 100, units, { units: [{ sdId: 99, team: 0, hp: 1, FromJSON() {} }] });
        expect(run.units).toEqual([units[0]!.gd, units[2]!.gd, units[6]!.gd, units[7]!.gd]);
    });

    // After row 10 the run returns to row 6 and the wheel count goes up. A night's number is the
    // row plus 5 per wheel: 6 + 5 = 11. `winAdNum` stays 0, as endless wins do not count toward
    // the extra reward.
    it('night 10 won: night row 6 on the first wheel (night 11), best night 10, a point, 20 diamonds and 2 stars', () => {
        const role = MainData.role!;
        const { run, r } = night(10, 0, 500);
        expect(run).toMatchObject({ curSceneId: 6, sceneWheelCount: 1, passDay: 10, sklP: 4, adsklP: 0 });
        expect(GD_Endless.getCurrEndlessDay()).toBe(11);
        expect(role.endlessdays).toBe(10);
        expect([role.rmb, role.starCount, role.winAdNum]).toEqual([20, 2, 0]);
        expect(r).toMatchObject({
            rmbText: '20',
            reward: 20,
            desc: '今晚杀死 12 个僵尸\n一共杀死 57 个僵尸(总数)',
        });
    });

    // Winning night 3 must not lower a best night of 8.
    it('the best night is kept when an earlier night is won again', () => {
        expect(night(3, 0, 0, [], { passDay: 8 }).run.passDay).toBe(8);
    });

    // The achievement goes by the night now reached, not the one won: row 9 on wheel 2 is night
    // 19, so night 20 fires. Row 5 leads to night 6, which has none.
    it.each([
        [4, 0, EnumAchie.endless5],
        [9, 0, EnumAchie.endless10],
        [9, 2, EnumAchie.endless20],
        [5, 0, null],
    ])('night row %i on wheel %i won: the night to come fires %s', (cur, wheels, ach) => {
        night(cur, wheels, 0);
        expect(fired).toEqual(ach === null ? [] : [ach]);
    });
});

// The difficulty is set to 疯狂 and the plain table reward is still expected, so task pay does not
// scale. Playing the day again pays again, while the weekly mark is set to 1 and not counted up.
describe('weekly task win', () => {
    it('pays the day’s reward and 2 stars each time; the week mark stays 1', () => {
        const role = MainData.role!;
        const task = new GD_Task();
        task.selDay = 3;
        MainData.task = task;
        MainData.curMode = 模式.任务;
        MainData.diff = EnumDiff.疯狂;
        // Taken from the seed table, so the test keeps holding when the day's reward is changed
        // there.
        const reward = MainData.allSeeds!.GetTaskScene(3)!.rewardRMB;
        const r = WinBookkeeping.Run(模式.任务, battle(3))!;
        expect(r).toMatchObject({
            reward,
            rmbText: String(reward),
            desc: MainData.allSeeds!.GetTaskScene(3)!.winString,
        });
        WinBookkeeping.Run(模式.任务, battle(3));
        expect(role.rmb).toBe(2 * reward);
        expect(role.starCount).toBe(4);
        expect(Game.DataMng.getNumberVal('Task_3', EnumDataType.Week)).toBe(1);
        expect(Game.DataMng.isCompleteTask(3)).toBe(true);
        expect(role.winAdNum).toBe(0);
    });
});

// The unlock flag is kept in the role's `dataGather`, not in the campaign. That is why the second
// campaign, in slot 1, finds it set and goes to the map. `decide` sets the flag itself, so calling
// it is not a mere query.
describe('continue after a win', () => {
    it.each([
        [2, 'unlock_archer', EnumUnit.archer3],
        [4, 'unlock_sparda', EnumUnit.sparda4],
        [6, 'unlock_mage', EnumUnit.mage5],
        [9, 'unlock_gaint', EnumUnit.gaint6],
    ])('highest open stage %i: the unit is unlocked once in the life of the save, then the map', (cpm, key, unitId) => {
        playCampaign(campaign(EnumDiff.普通, cpm));
        expect(WinContinue.decide(模式.故事)).toEqual({ unlock: unitId });
        expect(MainData.role!.dataGather[key]).toBe(1);
        // Another campaign (another slot) reaching the same stage goes to the map.
        playCampaign(campaign(EnumDiff.困难, cpm), 1);
        expect(WinContinue.decide(模式.故事)).toEqual({ scene: SceneConst.GStoryMap });
    });

    // The ending needs both the mark at 13 and stage 12 as the current stage. `decide` also fills
    // the static texts of `UIStoryWin` before that scene loads: 1234 seconds are 20 minutes and 34
    // seconds.
    it('the finished campaign: stage 12 leads to the ending with its difficulty and time, any other stage to the map', () => {
        MainData.diff = EnumDiff.疯狂;
        playCampaign(campaign(EnumDiff.疯狂, 13, { curSceneId: 12, useSeconds: 1234 }));
        expect(WinContinue.decide(模式.故事)).toEqual({ scene: SceneConst.GStoryWin });
        expect([UIStoryWin.txtDiff, UIStoryWin.txtTime]).toEqual(['疯狂', '时间  20:34']);
        playCampaign(campaign(EnumDiff.疯狂, 13, { curSceneId: 7 }));
        expect(WinContinue.decide(模式.故事)).toEqual({ scene: SceneConst.GStoryMap });
    });

    // A `cpm` of 0 means no campaign at all: one is created at stage 1 and then removed, which
    // shows that the other modes find their home without a story record. Stage 3 has no unit to
    // unlock.
    it.each([
        [模式.故事, 3, SceneConst.GStoryMap],
        [模式.比赛, 0, SceneConst.GMatch],
        [模式.僵尸, 0, SceneConst.GEndless],
        [模式.任务, 0, SceneConst.TaskScene],
    ])('mode %s (highest stage %i) goes back to %s', (mode, cpm, scene) => {
        playCampaign(campaign(EnumDiff.普通, cpm || 1));
        if (!cpm) MainData.role!.story = null;
        expect(WinContinue.decide(mode)).toEqual({ scene });
    });
});

// `add` returns the boxes made by this call and raises `boxCount` by the same number. One credit
// can fill several: 18 + 45 = 63 makes 3 boxes and leaves 3 stars.
describe('star credit', () => {
    it.each([
        [0, 2, 2, 0, 0],
        [3, 5, 8, 0, 0],
        [19, 5, 4, 1, 1],
        [18, 45, 3, 3, 3],
    ])('%i stars + %i: %i stars and %i more boxes (%i made)', (start, add, stars, boxes, made) => {
        const role = MainData.role!;
        role.starCount = start;
        role.boxCount = 0;
        expect(StarCredit.add(role, add)).toBe(made);
        expect([role.starCount, role.boxCount]).toEqual([stars, boxes]);
    });
});
