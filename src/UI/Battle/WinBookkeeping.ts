import { EnumAchie, GAchievement } from '../../GAchievement';
import { GameUtil } from '../../Game/Common/GameUtil';
import type { CarriedUnit } from '../../Game/Data/GD_CarriedUnit';
import { GD_Endless } from '../../Game/Data/GD_Endless';
import { GD_Reader } from '../../Game/Data/GD_Reader';
import { EnumDataType, EnumDiff, EnumEverDataKey, 模式 } from '../../Game/Data/GEnums';
import type { SD_Scene } from '../../Game/Data/SD_Scene';
import { GEndlessCarry } from '../../Game/GBattle/GEndlessCarry';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { StarCredit } from './StarCredit';

/** A unit of the won battle, as far as the survivors of an endless night need it. */
export interface WinUnit {
    IsDead(): boolean;
    readonly gd: CarriedUnit;
    readonly job: number;
}

/** What the victory needs of the battle object. */
export interface WinBattle {
    readonly sd: { readonly id: number };
    /** Battle seconds (game time). */
    readonly currTime: number;
    /** Zombies killed this night. */
    readonly killCount: number;
    readonly gd: { readonly teamDict: Readonly<Record<string, { gold: number } | undefined>> };
    readonly units: readonly WinUnit[];
}

/** The level caps a story win has just raised: the panel's text and the skills it shows. */
export interface WinCapRaise {
    text: string;
    /** The skill ids of the stage's reward list. */
    skills: number[];
    /** The jobs whose armory model shows, one per listed skill that has a job, first come first. */
    jobs: number[];
}

/** What a win changed and what the victory view shows of it. */
export interface WinReport {
    mode: 模式;
    /** The win text of the stage, or the endless kill text. */
    desc: string;
    /** Diamonds earned, as shown. */
    rmbText: string;
    /** Battle time, as shown. */
    timeText: string;
    /** Story wins toward the extra reward, after this win. */
    winAdNum: number;
    /** Diamonds granted, kept for the doubled reward (0 in a tournament). */
    reward: number;
    /** Diamond icons to fly in. */
    flyDiamonds: number;
    /** Stars shown on the bar before the star icons fly in (the stars are already credited). */
    starsBefore: number;
    /** Stars credited by this win (0 in a tournament). */
    stars: number;
    /** Reward boxes those stars completed. */
    boxesMade: number;
    showStarBar: boolean;
    /** The raised level caps, or null to hide their panel. */
    capRaise: WinCapRaise | null;
    /** The next-day box offer opens in place of the continue button (story stage 1 only). */
    nextDayBox: boolean;
    showContinue: boolean;
    /** Tournament: the view closes at once and the tournament home loads a little later. */
    closeView: boolean;
}

/** Stars of every won story, endless or task battle. */
export const WIN_STARS = 2;
/** Diamonds of a won endless night. */
export const ENDLESS_NIGHT_RMB = 20;
/** Story wins that make the extra reward available. */
export const EXTRA_REWARD_WINS = 3;
/** The last main story stage; main stages are 1 to 12, branches 13 and above. */
const LAST_MAIN_STAGE = 12;
/** Tournament rounds; the step reaches this when the final is won. */
const MATCH_FINAL_STEP = 4;
/** Endless achievements by the night to come. */
const ENDLESS_ACH: ReadonlyArray<readonly [number, EnumAchie]> = [
    [5, EnumAchie.endless5],
    [10, EnumAchie.endless10],
    [20, EnumAchie.endless20],
    [100, EnumAchie.endless100],
    [1000, EnumAchie.endless1000],
];
/** Crown achievements by the crown total. */
const CROWN_ACH: Readonly<Record<number, readonly EnumAchie[]>> = {
    1: [EnumAchie.unlockarcher],
    2: [EnumAchie.unlocksparda],
    5: [EnumAchie.unlockmage],
    9: [EnumAchie.unloadgaint, EnumAchie.unlockallhead],
};
const MATCH_DIFF_ACH: Readonly<Record<number, EnumAchie>> = {
    [EnumDiff.普通]: EnumAchie.matcheasy,
    [EnumDiff.困难]: EnumAchie.matchnormal,
    [EnumDiff.疯狂]: EnumAchie.matchhard,
};
const REWARD_LIST: Readonly<Record<number, 'nJobLvRewards' | 'dJobLvRewards' | 'cJobLvRewards'>> = {
    [EnumDiff.普通]: 'nJobLvRewards',
    [EnumDiff.困难]: 'dJobLvRewards',
    [EnumDiff.疯狂]: 'cJobLvRewards',
};

/**
 * The bookkeeping of a won battle on the save record, by mode: stage progress and skill
 * points, diamonds and stars, level-cap rewards, tournament steps and crowns, endless
 * survivors and the night loop, the weekly task mark, and the achievements. It changes the
 * save record (the achievements and the task mark save by themselves) and reports what the
 * victory view shows; the caller writes the save once at the end. Stars are credited here,
 * so a scene left before their icons have flown in loses nothing.
 */
export class WinBookkeeping {
    /** Whether a value is a battle object the victory can read. */
    static isBattle(v: unknown): v is WinBattle {
        if (typeof v !== 'object' || v === null) return false;
        const b = v as Partial<WinBattle>;
        return (
            typeof b.sd === 'object' &&
            b.sd !== null &&
            typeof b.gd === 'object' &&
            b.gd !== null &&
            Array.isArray(b.units)
        );
    }

    /** The bookkeeping of the mode; null (logged) when the mode or its record is missing. */
    static Run(mode: 模式, battle: WinBattle): WinReport | null {
        switch (mode) {
            case 模式.故事:
                return WinBookkeeping.Story(battle);
            case 模式.比赛:
                return WinBookkeeping.Match();
            case 模式.僵尸:
                return WinBookkeeping.Endless(battle);
            case 模式.任务:
                return WinBookkeeping.Task(battle);
            default:
                console.error(`WinBookkeeping: 未知模式 ${mode}`);
                return null;
        }
    }

    /** Battle seconds as the view shows them. */
    static timeText(battle: WinBattle): string {
        const s = Number.isFinite(battle.currTime) ? Math.max(0, battle.currTime) : 0;
        return GameUtil.FormatTime_HHMMSS(s * 1000);
    }

    private static report(mode: 模式, timeText: string): WinReport {
        return {
            mode,
            desc: '',
            rmbText: '0',
            timeText,
            winAdNum: GD_Reader.count(MainData.role?.winAdNum),
            reward: 0,
            flyDiamonds: 0,
            starsBefore: StarCredit.stars(MainData.role),
            stars: 0,
            boxesMade: 0,
            showStarBar: true,
            capRaise: null,
            nextDayBox: false,
            showContinue: true,
            closeView: false,
        };
    }

    /** Diamonds and the win's stars, shared by the story, endless and task wins. */
    private static pay(r: WinReport, diamonds: number): void {
        const role = MainData.role!;
        role.rmb = GD_Reader.count(role.rmb) + diamonds;
        r.reward = diamonds;
        r.flyDiamonds = diamonds;
        r.starsBefore = StarCredit.stars(role);
        r.stars = WIN_STARS;
        r.boxesMade = StarCredit.add(role, WIN_STARS);
    }

    // ---------------------------------------------------------------- story

    static Story(battle: WinBattle): WinReport | null {
        const role = MainData.role;
        const story = role?.story;
        if (!role || !story) {
            console.error('WinBookkeeping: 没有故事存档, 胜利未记录');
            return null;
        }
        const r = WinBookkeeping.report(模式.故事, WinBookkeeping.timeText(battle));
        const row = WinBookkeeping.storyRow(battle);
        if (GD_Reader.count(role.winAdNum) < EXTRA_REWARD_WINS) role.winAdNum = GD_Reader.count(role.winAdNum) + 1;
        r.winAdNum = role.winAdNum;
        r.desc = row?.winString ?? '';
        r.capRaise = WinBookkeeping.CheckStoryJobLv(story.curSceneId, MainData.diff);

        const dm = Game.DataMng;
        r.nextDayBox =
            story.curSceneId === 1 &&
            dm.getEverNumberVal(EnumEverDataKey.Auth) === 0 &&
            !Game.isDebug &&
            Game.showGiftFunc;
        r.showContinue = !r.nextDayBox;

        if (story.curPassMaxSceneId <= LAST_MAIN_STAGE && story.curSceneId === story.curPassMaxSceneId) {
            story.curPassMaxSceneId += 1;
            story.sklP = GD_Reader.count(story.sklP) + 2;
            story.adsklP = 0;
        }
        if (story.curSceneId > LAST_MAIN_STAGE) {
            const branch = story.curSceneId % LAST_MAIN_STAGE;
            if (!GD_Reader.isObject(story.passBranchIds)) story.passBranchIds = {};
            if (!story.passBranchIds[branch]) {
                story.passBranchIds[branch] = true;
                story.sklP = GD_Reader.count(story.sklP) + 2;
            }
        }
        story.useSeconds = GD_Reader.count(story.useSeconds) + Math.max(0, GD_Reader.count(battle.currTime));

        const reward = Math.floor(GD_Reader.count(row?.rewardRMB) * dm.getStoryDiffRewardRate());
        WinBookkeeping.pay(r, reward);
        r.rmbText = reward.toFixed(0);
        WinBookkeeping.CheckStoryAch();
        return r;
    }

    private static storyRow(battle: WinBattle): SD_Scene | null {
        return MainData.allSeeds?.GetScene(battle.sd.id) ?? (battle.sd as SD_Scene);
    }

    /**
     * The stage's level-cap reward at the difficulty, taken once per difficulty for the whole
     * save: marks it taken and returns the panel's content, or null when there is none to take.
     */
    static CheckStoryJobLv(stage: number, diff: EnumDiff): WinCapRaise | null {
        const dm = Game.DataMng;
        if (!dm.isUnlockLvStage(diff, stage) || dm.isJobLvUnlock(diff, stage)) return null;
        dm.unlockJobLv(diff, stage);
        const key = REWARD_LIST[diff];
        const list = key ? (MainData.allSeeds?.GetScene(stage)?.[key] ?? []) : [];
        const skills = list.map(Number).filter((id) => Number.isFinite(id) && id !== 0);
        let text = '';
        const jobs: number[] = [];
        for (const id of skills) {
            const skill = MainData.allSeeds?.GetJobLvUp(id);
            if (!skill) {
                console.warn(`WinBookkeeping: 技能 ${id} 不在升级表中`);
                continue;
            }
            text += `${skill.name}等级上限\n`;
            if (!jobs.includes(skill.jobId)) jobs.push(skill.jobId);
        }
        return { text, skills, jobs };
    }

    /** A finished campaign: the difficulty's achievement (opening a mode) and the no-upgrade one. */
    static CheckStoryAch(): void {
        const role = MainData.role;
        const story = role?.story;
        if (!role || !story || !(story.curPassMaxSceneId > LAST_MAIN_STAGE)) return;
        switch (story.diff) {
            case EnumDiff.普通:
                GAchievement.FireAchievement(EnumAchie.easypass);
                role.matchModel = 1;
                break;
            case EnumDiff.困难:
                GAchievement.FireAchievement(EnumAchie.normalpass);
                role.endlessModel = 1;
                break;
            case EnumDiff.疯狂:
                GAchievement.FireAchievement(EnumAchie.hardpass);
                break;
        }
        const levels = story.JobLvUp;
        if (!GD_Reader.isObject(levels) || Object.keys(levels).length === 0)
            GAchievement.FireAchievement(EnumAchie.noup);
    }

    // ---------------------------------------------------------------- tournament

    static Match(): WinReport | null {
        const role = MainData.role;
        const match = role?.match;
        const r: WinReport = {
            ...WinBookkeeping.report(模式.比赛, ''),
            showStarBar: false,
            showContinue: false,
            closeView: true,
        };
        if (!role || !match) {
            console.error('WinBookkeeping: 没有比赛存档, 胜利未记录');
            return r;
        }
        match.currentStep = GD_Reader.count(match.currentStep) + 1;
        match.isGetPoint = false;
        match.matchMode = GameUtil.RandomRangeInt(1, 5);
        match.adsklP = 0;
        if (match.currentStep === MATCH_FINAL_STEP) WinBookkeeping.CheckMatchAch(match.diff);
        return r;
    }

    /** The final is won: the difficulty's achievement, one crown more, the crown achievements, the streak. */
    static CheckMatchAch(diff: number): void {
        const role = MainData.role;
        if (!role) return;
        const ach = MATCH_DIFF_ACH[diff];
        if (ach !== undefined) GAchievement.FireAchievement(ach);
        if (diff >= 1 && Number.isInteger(diff)) {
            if (!Array.isArray(role.matchHistory)) role.matchHistory = [];
            const history = role.matchHistory;
            // Entries not yet won (absent or null) count as 0, so the crown total stays a number.
            const len = Math.max(history.length, diff);
            for (let i = 0; i < len; i++) history[i] = GD_Reader.count(history[i]);
            history[diff - 1] = GD_Reader.count(history[diff - 1]) + 1;
        } else {
            console.error(`WinBookkeeping: 比赛难度 ${diff} 无效, 冠军未记录`);
        }
        for (const a of CROWN_ACH[Game.DataMng.getMatchWinCount()] ?? []) GAchievement.FireAchievement(a);
        role.matchContinueWinCount = GD_Reader.count(role.matchContinueWinCount) + 1;
    }

    // ---------------------------------------------------------------- endless

    static Endless(battle: WinBattle): WinReport | null {
        const role = MainData.role;
        const run = role?.endless;
        if (!role || !run) {
            console.error('WinBookkeeping: 没有无尽存档, 胜利未记录');
            return null;
        }
        const r = WinBookkeeping.report(模式.僵尸, WinBookkeeping.timeText(battle));
        const kills = GD_Reader.count(battle.killCount);
        r.desc = `今晚杀死 ${kills.toFixed(0)} 个僵尸\n一共杀死 ${GD_Reader.count(run.killCount).toFixed(0)} 个僵尸(总数)`;
        r.rmbText = String(ENDLESS_NIGHT_RMB);

        run.units = [];
        for (const u of battle.units) {
            if (GEndlessCarry.IsCarried(u)) run.units.push(u.gd);
        }
        const night = GD_Endless.getCurrEndlessDay();
        if (night > GD_Reader.count(run.passDay)) {
            run.passDay = night;
            role.endlessdays = night;
        }
        run.sklP = GD_Reader.count(run.sklP) + 1;
        run.adsklP = 0;
        run.curSceneId = GD_Reader.count(run.curSceneId) + 1;
        run.curGold = GEndlessCarry.Gold(GD_Reader.count(battle.gd.teamDict[0]?.gold));
        if (run.curSceneId > GD_Endless.endlessMaxScene) {
            run.sceneWheelCount = GD_Reader.count(run.sceneWheelCount) + 1;
            run.curSceneId = 6;
        }
        WinBookkeeping.pay(r, ENDLESS_NIGHT_RMB);
        WinBookkeeping.CheckEndlessAch(GD_Endless.getCurrEndlessDay());
        return r;
    }

    /** The night to come reaching 5, 10, 20, 100 or 1000. */
    static CheckEndlessAch(night: number): void {
        for (const [at, ach] of ENDLESS_ACH) if (night === at) GAchievement.FireAchievement(ach);
    }

    // ---------------------------------------------------------------- weekly task

    static Task(battle: WinBattle): WinReport | null {
        const role = MainData.role;
        if (!role) {
            console.error('WinBookkeeping: 没有存档, 胜利未记录');
            return null;
        }
        const r = WinBookkeeping.report(模式.任务, WinBookkeeping.timeText(battle));
        const row = MainData.allSeeds?.GetTaskScene(battle.sd.id) ?? (battle.sd as SD_Scene);
        const reward = Math.max(0, Math.floor(GD_Reader.count(row?.rewardRMB)));
        r.desc = row?.winString ?? '';
        r.rmbText = reward.toFixed(0);
        const day = MainData.task?.selDay ?? battle.sd.id;
        Game.DataMng.updateNumberVal(`Task_${day}`, EnumDataType.Week, 1, false);
        WinBookkeeping.pay(r, reward);
        return r;
    }
}
