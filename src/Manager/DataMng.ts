import { Singleton } from '../Core/Singleton';
import { storage } from '../engine/platform/Storage';
import { GD_Reader } from '../Game/Data/GD_Reader';
import type { GD_Role } from '../Game/Data/GD_Role';
import { GD_ServerConfig } from '../Game/Data/GD_ServerConfig';
import { type ELocalItemKey, EnumDataType, EnumDiff, type EnumEndlessWord, EnumSkill, 模式 } from '../Game/Data/GEnums';
import type { SD_Scene } from '../Game/Data/SD_Scene';
import { MainData } from '../Game/MainData';
import { TimeMng } from './TimeMng';

/** Variant skills that count as their base skill for caps and enemy levels. */
const BASE_SKILL: Readonly<Record<number, EnumSkill>> = {
    [EnumSkill.防化武装1]: EnumSkill.防化武装,
    [EnumSkill.战术装甲1]: EnumSkill.战术装甲,
    [EnumSkill.坦克车身1]: EnumSkill.坦克车身,
    [EnumSkill.坦克车身2]: EnumSkill.坦克车身,
    [EnumSkill.坦克车身3]: EnumSkill.坦克车身,
    [EnumSkill.机甲护板1]: EnumSkill.机甲护板,
    [EnumSkill.机甲护板2]: EnumSkill.机甲护板,
    [EnumSkill.机甲护板3]: EnumSkill.机甲护板,
};

type RewardListKey = 'nJobLvRewards' | 'dJobLvRewards' | 'cJobLvRewards';
type EnemyLvKey = 'nEnemyLvs' | 'dEnemyLvs' | 'cEnemyLvs';
type PassMapKey = 'passNStageJobLvs' | 'passDStageJobLvs' | 'passCStageJobLvs';

/** Per difficulty 1-3: the stage's cap-reward list, its enemy levels and the save's taken-reward map. */
const BY_DIFF: Readonly<Record<number, { rewards: RewardListKey; enemy: EnemyLvKey; pass: PassMapKey }>> = {
    [EnumDiff.普通]: { rewards: 'nJobLvRewards', enemy: 'nEnemyLvs', pass: 'passNStageJobLvs' },
    [EnumDiff.困难]: { rewards: 'dJobLvRewards', enemy: 'dEnemyLvs', pass: 'passDStageJobLvs' },
    [EnumDiff.疯狂]: { rewards: 'cJobLvRewards', enemy: 'cEnemyLvs', pass: 'passCStageJobLvs' },
};

const DIFF_DESC: Readonly<Record<number, string>> = {
    [EnumDiff.普通]: '普通',
    [EnumDiff.困难]: '困难',
    [EnumDiff.疯狂]: '疯狂',
};

const STORY_REWARD_RATE: Readonly<Record<number, number>> = {
    [EnumDiff.普通]: 1,
    [EnumDiff.困难]: 1.5,
    [EnumDiff.疯狂]: 2,
};

/**
 * Progress questions over the save: day, week and lifetime counters, weekly-task marks, job
 * level caps, enemy levels, endless perk words, tournament heads, reward rates, the server
 * configuration and raw local storage.
 */
export class DataMng extends Singleton {
    /**
     * Stage id of the running battle, installed by the battle. Unset (or answering null), the
     * stage is the one the mode's record points at: the story's current stage, the
     * tournament's map, the task's day.
     */
    static getBattleStageId: (() => number | null) | null = null;

    private _customConfig: GD_ServerConfig | null = null;

    private get role(): GD_Role | null {
        return MainData.role;
    }

    /** Start-up: empties the week counters in a new week and the day counters on a new day. */
    init(): void {
        const role = this.role;
        if (!role) {
            console.error('DataMng.init: 没有存档');
            return;
        }
        const clock = TimeMng.getInstence();
        if (!clock.isSameWeek(role.weekTick)) {
            role.weekTick = clock.getSysTimestemp();
            role.weekNumberData = {};
        }
        if (!clock.isSameDay(role.dayTick)) {
            role.dayTick = clock.getSysTimestemp();
            role.dayNumberData = {};
            MainData.SaveGame();
        }
    }

    private counters(type: EnumDataType): Record<string, number> | null {
        const role = this.role;
        if (!role) return null;
        if (type === EnumDataType.Week) {
            if (!GD_Reader.isObject(role.weekNumberData)) role.weekNumberData = {};
            return role.weekNumberData;
        }
        if (!GD_Reader.isObject(role.dayNumberData)) role.dayNumberData = {};
        return role.dayNumberData;
    }

    /** A day counter, or a week counter with `EnumDataType.Week`; 0 when absent. */
    getNumberVal(key: string, type: EnumDataType = EnumDataType.Day): number {
        const map = this.counters(type);
        return map ? GD_Reader.count(map[key]) : 0;
    }

    /** Sets a day counter (or adds to it with `add`); always saves. */
    updateNumberVal(key: string, value: number, add?: boolean): void;
    /** The same on the counters of `type` (day or week). */
    updateNumberVal(key: string, type: EnumDataType, value: number, add: boolean): void;
    updateNumberVal(key: string, ...args: (number | boolean | undefined)[]): void {
        const long = args.length >= 3;
        const type = long ? (args[0] as EnumDataType) : EnumDataType.Day;
        const value = (long ? args[1] : args[0]) as number;
        const add = Boolean(long ? args[2] : args[1]);
        if (typeof value !== 'number' || !Number.isFinite(value)) {
            console.error(`updateNumberVal: ${key} 的值无效: ${value}`);
            return;
        }
        const map = this.counters(type);
        if (!map) {
            console.error(`updateNumberVal: 没有存档, ${key} 未记录`);
            return;
        }
        const old = GD_Reader.count(map[key]);
        map[key] = add && old !== 0 ? old + value : value;
        MainData.SaveGame();
    }

    getEverNumberVal(key: string): number {
        const role = this.role;
        if (!role || !GD_Reader.isObject(role.dataGather)) return 0;
        return GD_Reader.count(role.dataGather[key]);
    }

    /** Sets a lifetime counter (or adds to it with `add`); saves unless `save` is false. */
    updateEverNumberVal(key: string, value: number, add = false, save = true): void {
        const role = this.role;
        if (!role) {
            console.error(`updateEverNumberVal: 没有存档, ${key} 未记录`);
            return;
        }
        if (typeof value !== 'number' || !Number.isFinite(value)) {
            console.error(`updateEverNumberVal: ${key} 的值无效: ${value}`);
            return;
        }
        if (!GD_Reader.isObject(role.dataGather)) role.dataGather = {};
        const old = GD_Reader.count(role.dataGather[key]);
        role.dataGather[key] = add && old !== 0 ? old + value : value;
        if (save) MainData.SaveGame();
    }

    isCompleteTask(day: number): boolean {
        return this.getNumberVal(`Task_${day}`, EnumDataType.Week) === 1;
    }

    getTaskCompleteNum(): number {
        let n = 0;
        for (let day = 1; day <= 7; day++) if (this.isCompleteTask(day)) n++;
        return n;
    }

    /** Days from Monday to today whose task is not done yet. */
    getCanCompleteTaskNum(): number {
        const today = TimeMng.getInstence().getCurWeekDay();
        let n = 0;
        for (let day = 1; day <= today; day++) if (!this.isCompleteTask(day)) n++;
        return n;
    }

    getDayLuckyDrawCount(): number {
        let n = 0;
        for (let i = 0; i <= 3; i++) if (this.getNumberVal(`luckyDraw_${i}`) !== 0) n++;
        return n;
    }

    private storyStage(stage: number | string): SD_Scene | null {
        return MainData.allSeeds?.GetScene(stage) ?? null;
    }

    /** Whether the story stage gives a job-level cap reward at that difficulty. */
    isUnlockLvStage(diff: EnumDiff, stage: number): boolean {
        const keys = BY_DIFF[diff];
        const row = this.storyStage(stage);
        if (!keys || !row) return false;
        const list = row[keys.rewards];
        return Array.isArray(list) && list.length > 0 && Number(list[0]) !== 0;
    }

    /** Whether the stage's cap reward at that difficulty was taken. */
    isJobLvUnlock(diff: EnumDiff, stage: number): boolean {
        const keys = BY_DIFF[diff];
        const map = keys ? this.role?.[keys.pass] : undefined;
        if (!map || !GD_Reader.isObject(map)) return false;
        const v: unknown = map[stage];
        return v === true || v === 1;
    }

    /** Marks the stage's cap reward at that difficulty as taken. Does not save. */
    unlockJobLv(diff: EnumDiff, stage: number): void {
        const keys = BY_DIFF[diff];
        const role = this.role;
        if (!keys || !role) {
            console.error(`unlockJobLv: 无效的难度 ${diff} 或没有存档`);
            return;
        }
        if (!GD_Reader.isObject(role[keys.pass])) role[keys.pass] = {};
        role[keys.pass][stage] = true;
    }

    static baseSkill(skill: number): number {
        return BASE_SKILL[skill] ?? skill;
    }

    /** Level cap of a skill: its design cap plus one per taken stage reward naming it. */
    getJobLvMAX(skill: number): number {
        const base = DataMng.baseSkill(skill);
        const seeds = MainData.allSeeds;
        const row = seeds?.GetJobLvUp(base);
        let cap = 0;
        if (row) cap = GD_Reader.count(row.maxLv);
        else console.error(`getJobLvMAX: 技能 ${skill} 不在升级表中`);
        const role = this.role;
        if (!role) return cap;
        for (const keys of Object.values(BY_DIFF)) {
            const taken = role[keys.pass];
            if (!GD_Reader.isObject(taken)) continue;
            for (const [stage, v] of Object.entries(taken)) {
                if ((v as unknown) !== true && (v as unknown) !== 1) continue;
                // A stage the tables no longer hold gives nothing.
                const list = this.storyStage(stage)?.[keys.rewards];
                if (!Array.isArray(list)) continue;
                for (const entry of list) if (Number(entry) === base) cap++;
            }
        }
        return cap;
    }

    /** The stage id the running battle of a mode plays. */
    private battleStageId(mode: 模式): number | null {
        const hook = DataMng.getBattleStageId;
        if (hook) {
            const id = hook();
            if (id !== null && id !== undefined) return id;
        }
        switch (mode) {
            case 模式.故事:
                return this.role?.story?.curSceneId ?? null;
            case 模式.比赛:
                return this.role?.match?.matchMode ?? null;
            case 模式.任务:
                return MainData.task?.selDay ?? null;
            default:
                return null;
        }
    }

    /** Upgrade level of an enemy skill in the running battle; 0 in endless mode. */
    getEnemySkillLv(skill: number): number {
        const mode = MainData.curMode;
        if (mode === 模式.僵尸) return 0;
        const seeds = MainData.allSeeds;
        if (!seeds) return 0;
        const id = this.battleStageId(mode);
        if (id === null) return 0;
        let row: SD_Scene | undefined;
        if (mode === 模式.故事) row = seeds.GetScene(id);
        else if (mode === 模式.比赛) row = seeds.GetMatchScene(id);
        else if (mode === 模式.任务) row = seeds.GetTaskScene(id);
        if (!row) return 0;
        const diff = mode === 模式.任务 ? EnumDiff.普通 : MainData.diff;
        const keys = BY_DIFF[diff] ?? BY_DIFF[EnumDiff.普通]!;
        const list = row[keys.enemy];
        if (!Array.isArray(list)) return 0;
        const base = DataMng.baseSkill(skill);
        // The list is flat pairs (skill, level): only even places name a skill.
        for (let i = 0; i + 1 < list.length; i += 2) {
            if (Number(list[i]) === base) return GD_Reader.num(list[i + 1], 0);
        }
        return 0;
    }

    /** Tournaments won over all difficulties. */
    getMatchWinCount(): number {
        const history = this.role?.matchHistory;
        if (!Array.isArray(history)) return 0;
        let sum = 0;
        for (let i = 0; i < history.length; i++) sum += GD_Reader.count(history[i]);
        return sum;
    }

    hasMatchHead(head: number): boolean {
        const match = this.role?.match;
        return MainData.curMode === 模式.比赛 && !!match && match.playerRole === head;
    }

    private wordLv(word: number): number {
        const lvs = this.role?.endless?.wordLvs;
        return lvs && GD_Reader.isObject(lvs) ? GD_Reader.count(lvs[word]) : 0;
    }

    hasEndlessWordVal(word: EnumEndlessWord): boolean {
        return MainData.curMode === 模式.僵尸 && !!this.role?.endless && this.wordLv(word) > 0;
    }

    /** Whether the endless run holds any perk word (in any mode). */
    hasEndless(): boolean {
        const lvs = this.role?.endless?.wordLvs;
        if (!lvs || !GD_Reader.isObject(lvs)) return false;
        return Object.values(lvs).some((v) => GD_Reader.count(v) !== 0);
    }

    getEndlessWordLv(word: EnumEndlessWord): number {
        return this.hasEndlessWordVal(word) ? this.wordLv(word) : 0;
    }

    /** Level x the word's value per level, while the word counts. */
    getEndlessWordVal(word: EnumEndlessWord): number {
        if (!this.hasEndlessWordVal(word)) return 0;
        const row = MainData.allSeeds?.GetEndlessWord(word);
        if (!row) {
            console.error(`getEndlessWordVal: 词条 ${word} 不在表中`);
            return 0;
        }
        return this.wordLv(word) * GD_Reader.count(row.lvVal);
    }

    /** Raises a perk word by one level in the endless run. Does not save. */
    addEndlessWordLv(word: EnumEndlessWord): void {
        const endless = this.role?.endless;
        if (MainData.curMode !== 模式.僵尸 || !endless) {
            console.error(`addEndlessWordLv: 不在无尽模式中, 词条 ${word} 未升级`);
            return;
        }
        if (!GD_Reader.isObject(endless.wordLvs)) endless.wordLvs = {};
        endless.wordLvs[word] = this.wordLv(word) + 1;
    }

    /** At the end of a night: the words that last one night only fall back to level 0. */
    clearEndlessClearWord(): void {
        const endless = this.role?.endless;
        if (MainData.curMode !== 模式.僵尸 || !endless || !GD_Reader.isObject(endless.wordLvs)) return;
        const seeds = MainData.allSeeds;
        for (const word of Object.keys(endless.wordLvs)) {
            if (seeds?.GetEndlessWord(word)?.isClear === 1) endless.wordLvs[word] = 0;
        }
    }

    getStoryDiffRewardRate(): number {
        if (MainData.curMode !== 模式.故事) return 1;
        return STORY_REWARD_RATE[MainData.diff] ?? 1;
    }

    getDiffDesc(diff: EnumDiff): string {
        return DIFF_DESC[diff] ?? '';
    }

    /** Makes the server configuration: the defaults, then the reply when one came. */
    initCustomConfig(json?: unknown): void {
        const cfg = new GD_ServerConfig();
        cfg.initData();
        if (json !== undefined && json !== null) {
            try {
                cfg.FromJSON(json);
            } catch (e) {
                console.error('服务器配置读取失败:', e);
            }
        }
        this._customConfig = cfg;
    }

    getCustomConfig(): GD_ServerConfig {
        if (!this._customConfig) this.initCustomConfig();
        return this._customConfig!;
    }

    setLocalDataItem(key: ELocalItemKey | string, text: string): void {
        storage.setItem(key, text);
    }

    getLocalDataItem(key: ELocalItemKey | string): string | null {
        return storage.getItem(key);
    }
}
