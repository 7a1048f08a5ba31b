/*
 * Exercises the progress queries against an in-memory save. Before each case the storage is reset
 * and a new role is made; the case then writes role fields, mode, difficulty or seed tables
 * directly and asks the shared manager for the result. Because the manager reads `MainData` at
 * call time, changing those fields between two calls is enough to change the answer. Saves are
 * observed through a counter in the stored JSON, which shows which operations write and which only
 * alter memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryBackend } from '../engine/platform/Storage';
import { GD_Endless } from '../Game/Data/GD_Endless';
import { GD_Match } from '../Game/Data/GD_Match';
import { GD_Story } from '../Game/Data/GD_Story';
import { GD_Task } from '../Game/Data/GD_Task';
import { GD_TestSupport } from '../Game/Data/GD_TestSupport';
import { EnumDataType, EnumDiff, EnumEndlessWord, EnumSkill, 模式 } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { DataMng } from './DataMng';

/**
 * One instance serves the whole file, so state it holds itself, such as the server configuration,
 * is not renewed by making a new role.
 */
const mng = DataMng.getInstence();
let backend: MemoryBackend;

/** Local device time: Wednesday 10 January 2024, 10:00. */
const WED = new Date(2024, 0, 10, 10, 0, 0).getTime();
const DAY = 86_400_000;

/**
 * Small tables with numbers chosen so that a wrong list or row gives a different answer. Reward
 * lists hold skill ids, while enemy lists hold alternating skill ids and levels; the prefixes n, d
 * and c stand for the three difficulties in rising order.
 */
function tables(): void {
    GD_TestSupport.seeds({
        joblvups: [
            { id: 1, jobId: 1, maxLv: 3 },
            { id: 2, jobId: 1, maxLv: 3 },
            { id: 3, jobId: 2, maxLv: 5 },
            { id: 4, jobId: 2, maxLv: 5 },
            { id: 5, jobId: 3, maxLv: 4 },
            { id: 6, jobId: 3, maxLv: 4 },
            { id: 7, jobId: 4, maxLv: 4 },
            { id: 8, jobId: 4, maxLv: 4 },
            { id: 9, jobId: 5, maxLv: 4 },
            { id: 10, jobId: 5, maxLv: 4 },
        ],
        scenes: {
            3: { id: 3, dJobLvRewards: [2], cJobLvRewards: [2, 1], nEnemyLvs: [3, 1, 5, 1], dEnemyLvs: [3, 2, 10, 4] },
            5: { id: 5, nJobLvRewards: [0], dJobLvRewards: [2], cJobLvRewards: [10] },
            7: { id: 7, nJobLvRewards: [10], nEnemyLvs: [] },
        },
        matchScenes: { 2: { id: 2, nEnemyLvs: [4, 6], dEnemyLvs: [4, 7] } },
        taskScenes: { 6: { id: 6, nEnemyLvs: [4, 1], cEnemyLvs: [4, 3] } },
        endlessWord: {
            4: { id: 4, lvVal: 5, isClear: 0 },
            9: { id: 9, lvVal: 10, isClear: 1 },
        },
    });
}

// The reset comes first, so that the role is made on empty storage and `backend` is the store that
// later saves reach.
beforeEach(() => {
    backend = GD_TestSupport.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    MainData.InitRole();
});

afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Reads the save counter from the stored text; storage without a save counts as 0, so cases can
 * also assert that nothing was written.
 */
function savedCount(): number {
    const text = backend.getItem('QMV2');
    return text ? JSON.parse(text).saveCount : 0;
}

describe('day and week resets at start-up', () => {
    beforeEach(() => {
        // Only `Date` is faked; timers and promises keep running normally.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(WED);
    });

    it('a new week empties both stores and saves once', () => {
        const role = MainData.role!;
        // Seven days back is the same weekday in the previous week, so both the week check and the
        // day check fail.
        role.weekTick = WED - 7 * DAY;
        role.dayTick = WED - 7 * DAY;
        role.weekNumberData = { Task_1: 1 };
        role.dayNumberData = { dayGetDiamond: 3 };
        mng.init();
        expect(role.weekNumberData).toEqual({});
        expect(role.dayNumberData).toEqual({});
        expect(role.weekTick).toBe(WED);
        expect(role.dayTick).toBe(WED);
        // The single save comes from the day branch. It runs after the week branch, so the emptied
        // week counters are written with it.
        expect(savedCount()).toBe(1);
    });

    it('a new day of the same week keeps the week counters', () => {
        const role = MainData.role!;
        // Tuesday 9 January is another day but lies in the same Monday-based week.
        role.weekTick = WED - DAY;
        role.dayTick = WED - DAY;
        role.weekNumberData = { Task_1: 1 };
        role.dayNumberData = { dayGetDiamond: 3 };
        mng.init();
        expect(role.weekNumberData).toEqual({ Task_1: 1 });
        expect(role.weekTick).toBe(WED - DAY);
        expect(role.dayNumberData).toEqual({});
        expect(savedCount()).toBe(1);
    });

    it('the same day changes nothing and does not save; a week reset alone does not save', () => {
        const role = MainData.role!;
        role.dayTick = WED - 3_600_000;
        role.weekTick = WED - 3_600_000;
        role.dayNumberData = { dayGetDiamond: 3 };
        mng.init();
        expect(role.dayNumberData).toEqual({ dayGetDiamond: 3 });
        expect(savedCount()).toBe(0);

        // Only the week is old: its reset alone writes nothing.
        role.weekTick = WED - 14 * DAY;
        // `dayTick` is still today, so the day branch, which holds the only save in `init`, is not
        // entered.
        mng.init();
        expect(role.weekTick).toBe(WED);
        expect(savedCount()).toBe(0);
    });

    it('staying past midnight keeps the day counters until the next start', () => {
        const role = MainData.role!;
        role.dayTick = WED;
        role.weekTick = WED;
        mng.updateNumberVal('dayGetDiamond', 2);
        vi.setSystemTime(WED + DAY);
        // Reading a counter does not consult the clock; only `init` compares the ticks and empties
        // the store.
        expect(mng.getNumberVal('dayGetDiamond')).toBe(2);
        mng.init();
        expect(mng.getNumberVal('dayGetDiamond')).toBe(0);
    });
});

describe('counters', () => {
    it('sets or adds day and week counters and saves each time', () => {
        mng.updateNumberVal('adOpenBox', 3, true);
        expect(mng.getNumberVal('adOpenBox')).toBe(3);
        mng.updateNumberVal('adOpenBox', 2, true);
        expect(mng.getNumberVal('adOpenBox')).toBe(5);
        // Without `add` the value replaces the old one, so 5 becomes 1 and not 6.
        mng.updateNumberVal('adOpenBox', 1);
        expect(mng.getNumberVal('adOpenBox')).toBe(1);
        // Three arguments after the key select the form with a counter type. Day and week counters
        // are separate maps, so the day counter of the same name stays 0.
        mng.updateNumberVal('Task_2', EnumDataType.Week, 1, false);
        expect(mng.getNumberVal('Task_2', EnumDataType.Week)).toBe(1);
        expect(mng.getNumberVal('Task_2')).toBe(0);
        expect(savedCount()).toBe(4);
    });

    it('lifetime counters save unless told not to', () => {
        mng.updateEverNumberVal('unlock_archer', 1, false, false);
        expect(savedCount()).toBe(0);
        // The earlier unsaved 1 is already in the role, so adding 2 gives 3, and this save writes
        // the sum.
        mng.updateEverNumberVal('unlock_archer', 2, true);
        expect(mng.getEverNumberVal('unlock_archer')).toBe(3);
        expect(savedCount()).toBe(1);
    });

    it('counts task days and lucky draws', () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(WED);
        // Only `Task_1` to `Task_7` are counted, so the box mark leaves the total at 3.
        MainData.role!.weekNumberData = { Task_1: 1, Task_3: 1, Task_6: 1, Task_Box_Complete: 1 };
        // Counts the slots used, not the draws: slot 2 adds one despite its value of 4, and slot 3
        // with 0 adds nothing, giving 2.
        MainData.role!.dayNumberData = { luckyDraw_0: 1, luckyDraw_2: 4, luckyDraw_3: 0 };
        expect(mng.isCompleteTask(3)).toBe(true);
        expect(mng.getTaskCompleteNum()).toBe(3);
        // Wednesday: days 1-3, of which day 2 is still open.
        expect(mng.getCanCompleteTaskNum()).toBe(1);
        expect(mng.getDayLuckyDrawCount()).toBe(2);
    });

    it('sums tournament wins with holes and nulls as 0', () => {
        const history: (number | null)[] = [];
        // Writing index 2 first leaves holes at 0 and 1, which the sum must read as 0.
        history[2] = 3;
        MainData.role!.matchHistory = history;
        expect(mng.getMatchWinCount()).toBe(3);
        // JSON has no holes, so a saved history comes back with nulls in their place. Here only 2
        // and 1 count, giving 3.
        MainData.role!.FromJSON(JSON.parse('{"matchHistory":[null,2,null,"x",1]}'));
        expect(mng.getMatchWinCount()).toBe(3);
    });
});

describe('job level caps', () => {
    beforeEach(tables);

    it('adds one per taken stage reward naming the skill, twice when two stages name it', () => {
        const role = MainData.role!;
        expect(mng.getJobLvMAX(2)).toBe(3);
        // Stages 3 and 5 both name skill 2 in their hard lists, so its design cap of 3 rises to 5.
        role.passDStageJobLvs = { 3: true, 5: true };
        expect(mng.getJobLvMAX(2)).toBe(5);
        // A stored 1 counts as taken just like true, while false does not. Stage 3's list [2, 1]
        // then lifts skill 2 to 6 and skill 1 from 3 to 4.
        role.passCStageJobLvs = { 3: 1 as unknown as boolean, 5: false };
        expect(mng.getJobLvMAX(2)).toBe(6);
        expect(mng.getJobLvMAX(1)).toBe(4);
    });

    it('counts the variant skills as their base skill', () => {
        MainData.role!.passNStageJobLvs = { 7: true };
        // The reward of stage 7 names the base skill, so base and variant share the design cap of
        // 4 plus one.
        expect(mng.getJobLvMAX(EnumSkill.坦克车身)).toBe(5);
        expect(mng.getJobLvMAX(EnumSkill.坦克车身2)).toBe(5);
    });

    it('skips a taken stage the tables do not know', () => {
        MainData.role!.passNStageJobLvs = { 99: true, 7: true };
        expect(mng.getJobLvMAX(10)).toBe(5);
    });

    it('tells stages with a cap reward and marks them taken', () => {
        // Stage 3 is seeded without a normal reward list, and stage 5's list starts with 0, which
        // means no reward.
        expect(mng.isUnlockLvStage(EnumDiff.普通, 3)).toBe(false);
        expect(mng.isUnlockLvStage(EnumDiff.普通, 5)).toBe(false);
        expect(mng.isUnlockLvStage(EnumDiff.困难, 5)).toBe(true);
        expect(mng.isUnlockLvStage(EnumDiff.困难, 99)).toBe(false);
        expect(mng.isJobLvUnlock(EnumDiff.疯狂, 5)).toBe(false);
        mng.unlockJobLv(EnumDiff.疯狂, 5);
        expect(mng.isJobLvUnlock(EnumDiff.疯狂, 5)).toBe(true);
        expect(MainData.role!.passCStageJobLvs).toEqual({ 5: true });
        // The mark takes effect at once: stage 5 names skill 10 in its hardest list, so the cap
        // goes from 4 to 5.
        expect(mng.getJobLvMAX(10)).toBe(5);
    });
});

describe('enemy skill levels', () => {
    beforeEach(() => {
        tables();
        MainData.role!.story = Object.assign(new GD_Story(), { curSceneId: 3 });
    });

    it('reads the flat list as (skill, level) pairs', () => {
        // The normal list [3, 1, 5, 1] reads as skill 3 at level 1 and skill 5 at level 1.
        expect(mng.getEnemySkillLv(5)).toBe(1);
        expect(mng.getEnemySkillLv(3)).toBe(1);
        expect(mng.getEnemySkillLv(4)).toBe(0);
        // 1 stands only in level places.
        expect(mng.getEnemySkillLv(1)).toBe(0);
    });

    it('uses the battle difficulty, the variant mapping and the stage the battle reports', () => {
        MainData.diff = EnumDiff.困难;
        // The variant maps to skill 10, which the hard list [3, 2, 10, 4] puts at level 4.
        expect(mng.getEnemySkillLv(EnumSkill.坦克车身3)).toBe(4);
        // The hook outranks the story's current stage. Stage 3 would give skill 3 level 2 here,
        // but stage 7 has no entry for it.
        DataMng.getBattleStageId = () => 7;
        expect(mng.getEnemySkillLv(3)).toBe(0);
    });

    it('takes the tournament map and the task day, the task always at normal difficulty', () => {
        MainData.diff = EnumDiff.困难;
        MainData.curMode = 模式.比赛;
        MainData.role!.match = Object.assign(new GD_Match(), { matchMode: 2 });
        // Map 2 lists skill 4 at level 7 on hard; the normal list would give 6.
        expect(mng.getEnemySkillLv(4)).toBe(7);
        MainData.curMode = 模式.任务;
        MainData.task = Object.assign(new GD_Task(), { selDay: 6 });
        // The hardest list of day 6 holds level 3 for skill 4, so the expected 1 proves that the
        // difficulty is ignored for tasks.
        MainData.diff = EnumDiff.疯狂;
        expect(mng.getEnemySkillLv(4)).toBe(1);
    });

    it('gives 0 in endless mode and for a stage the tables do not hold', () => {
        MainData.curMode = 模式.僵尸;
        // Stage 3 does list skill 5, but endless mode answers 0 before any stage is looked up.
        expect(mng.getEnemySkillLv(5)).toBe(0);
        MainData.curMode = 模式.故事;
        MainData.role!.story!.curSceneId = 42;
        expect(mng.getEnemySkillLv(5)).toBe(0);
    });
});

describe('endless perk words', () => {
    beforeEach(tables);

    it('count only in endless mode with a run; hasEndless is false without a run', () => {
        expect(mng.hasEndless()).toBe(false);
        // Word 9 is present at level 0, which does not count as held; word 4 alone makes
        // `hasEndless` true.
        MainData.role!.endless = Object.assign(new GD_Endless(), { wordLvs: { 4: 2, 9: 0 } });
        expect(mng.hasEndless()).toBe(true);
        expect(mng.hasEndlessWordVal(EnumEndlessWord.营地扩张)).toBe(false);
        expect(mng.getEndlessWordVal(EnumEndlessWord.营地扩张)).toBe(0);
        MainData.curMode = 模式.僵尸;
        expect(mng.getEndlessWordLv(EnumEndlessWord.营地扩张)).toBe(2);
        // Level 2 times the row's 5 per level gives 10.
        expect(mng.getEndlessWordVal(EnumEndlessWord.营地扩张)).toBe(10);
        expect(mng.hasEndlessWordVal(EnumEndlessWord.盾墙)).toBe(false);
    });

    it('raise by one and drop the one-night words at the end of a night', () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // This call is refused because of the mode and the next one for want of a run, hence two
        // logged errors.
        mng.addEndlessWordLv(EnumEndlessWord.盾墙);
        MainData.curMode = 模式.僵尸;
        mng.addEndlessWordLv(EnumEndlessWord.盾墙);
        expect(console.error).toHaveBeenCalledTimes(2);
        MainData.role!.endless = new GD_Endless();
        mng.addEndlessWordLv(EnumEndlessWord.盾墙);
        mng.addEndlessWordLv(EnumEndlessWord.盾墙);
        mng.addEndlessWordLv(EnumEndlessWord.营地扩张);
        expect(MainData.role!.endless.wordLvs).toEqual({ 4: 1, 9: 2 });
        mng.clearEndlessClearWord();
        // Word 9 is marked in the table as lasting one night, so it drops to 0 but keeps its key;
        // word 4 stays at 1.
        expect(MainData.role!.endless.wordLvs).toEqual({ 4: 1, 9: 0 });
    });
});

describe('heads, rates and texts', () => {
    it('a head counts only in tournament mode with a run', () => {
        MainData.role!.match = Object.assign(new GD_Match(), { playerRole: 3 });
        // The head matches, but the mode is not yet the tournament, so the answer is false.
        expect(mng.hasMatchHead(3)).toBe(false);
        MainData.curMode = 模式.比赛;
        expect(mng.hasMatchHead(3)).toBe(true);
        expect(mng.hasMatchHead(4)).toBe(false);
    });

    // The last row shows that difficulty raises the rate in story mode only.
    it.each([
        [模式.故事, EnumDiff.普通, 1],
        [模式.故事, EnumDiff.困难, 1.5],
        [模式.故事, EnumDiff.疯狂, 2],
        [模式.比赛, EnumDiff.疯狂, 1],
    ])('mode %i at difficulty %i gives the reward rate %d', (mode, diff, rate) => {
        MainData.curMode = mode;
        MainData.diff = diff;
        expect(mng.getStoryDiffRewardRate()).toBe(rate);
    });

    it('names the difficulties', () => {
        // A difficulty outside 1 to 3 gives an empty text instead of undefined.
        expect([1, 2, 3, 4].map((d) => mng.getDiffDesc(d))).toEqual(['普通', '困难', '疯狂', '']);
    });
});

describe('server configuration and local items', () => {
    it('keeps the defaults where the reply has the wrong type', () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        mng.initCustomConfig({ dTime2: 'soon', bannerFrequency: 5, soldier: { on: 1 } });
        const cfg = mng.getCustomConfig();
        expect(cfg.dTime2).toBe(4);
        expect(cfg.bannerFrequency).toBe(5);
        // A switch reads any object as on, as the server configuration's conversion rules say.
        expect(cfg.soldier).toBe(true);
        // Each call builds a new configuration from the defaults, so the 5 from the earlier reply
        // is gone.
        mng.initCustomConfig();
        expect(mng.getCustomConfig().bannerFrequency).toBe(0);
        // Repeated reads return the same object, not a copy.
        expect(mng.getCustomConfig()).toBe(mng.getCustomConfig());
    });

    it('reads and writes raw local storage', () => {
        expect(mng.getLocalDataItem('IsAgreePrivacy')).toBeNull();
        mng.setLocalDataItem('IsAgreePrivacy', '1');
        // The text is stored unchanged under the bare key, apart from the JSON save.
        expect(backend.getItem('IsAgreePrivacy')).toBe('1');
        expect(mng.getLocalDataItem('IsAgreePrivacy')).toBe('1');
    });
});
