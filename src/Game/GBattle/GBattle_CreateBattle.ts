import { DataMng } from '../../Manager/DataMng';
import { GameUtil } from '../Common/GameUtil';
import { GD_Battle } from '../Data/GD_Battle';
import { GD_Reader } from '../Data/GD_Reader';
import { GD_Team } from '../Data/GD_Team';
import { EnumDiff, EnumEverDataKey, EnumUnit, 模式 } from '../Data/GEnums';
import type { SD_Scene } from '../Data/SD_Scene';
import { SD_SceneTimeLine } from '../Data/SD_SceneTimeLine';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';

/** The six unit types of the story's harder difficulties and of the endless enemy. */
const ALL_SIX: readonly number[] = [
    EnumUnit.miner1,
    EnumUnit.swordman2,
    EnumUnit.archer3,
    EnumUnit.sparda4,
    EnumUnit.mage5,
    EnumUnit.gaint6,
];

/** The endless upgrade key whose level 1 brings the barricade. */
const BARRICADE_SKILL_KEY = 0;

/**
 * Turns a stage row and the save into the record of one battle, one builder per mode. Every
 * battle gets its own copies of the stage's spawn rows, so firing rows (they leave the list)
 * and the rows the endless night appends never reach the design tables: a stage played again
 * has its whole timeline.
 */
export class GBattle_CreateBattle {
    static InitWithStory(row: SD_Scene): GD_Battle {
        const story = MainData.role?.story ?? null;
        if (!story) console.error('InitWithStory: 没有故事存档, 按普通难度建立战斗');
        const diff = story ? story.diff : EnumDiff.普通;
        const gd = GBattle_CreateBattle.common(row, 'story');
        gd.timeline = GBattle_CreateBattle.copyRows(row.timeLine, diff);
        gd.lUnits = diff !== EnumDiff.普通 ? [...ALL_SIX] : [...row.ourUnits];
        gd.sceneId = row.sceneBG;
        gd.teamDict[0]!.JobLvUp = story ? story.JobLvUp : {};
        GBattle.diff = diff;
        GBattle_CreateBattle.commanderFromRow(row);
        return gd;
    }

    static InitWithMatch(row: SD_Scene): GD_Battle {
        const match = MainData.role?.match ?? null;
        if (!match) console.error('InitWithMatch: 没有比赛存档, 按普通难度建立战斗');
        const diff = match ? match.diff : EnumDiff.普通;
        const gd = GBattle_CreateBattle.common(row, 'match');
        gd.timeline = GBattle_CreateBattle.copyRows(row.timeLine, diff);
        gd.lUnits = [...row.ourUnits];
        gd.sceneId = GameUtil.RandomRangeInt(1, 4);
        gd.teamDict[0]!.JobLvUp = match ? match.JobLvUp : {};
        gd.teamDict[1]!.maxPeople = MainData.MyMaxPeople;
        GBattle.diff = diff;
        GBattle_CreateBattle.commanderFromRow(row);
        return gd;
    }

    static InitWithEndless(row: SD_Scene): GD_Battle {
        const endless = MainData.role?.endless ?? null;
        if (!endless) console.error('InitWithEndless: 没有无尽存档');
        const gd = new GD_Battle();
        gd.sceneWidth = row.sceneWidth;
        gd.timeline = GBattle_CreateBattle.copyRows(row.timeLine, null);
        gd.buildRate = 1;
        gd.ourMine = row.ourMines;
        gd.enemyMine = row.enemyMines;
        gd.centerMine = 0;
        gd.winType = 1;
        gd.lUnits = GBattle_CreateBattle.endlessPlayerUnits();
        gd.rUnits = [...ALL_SIX];
        gd.sceneId = row.sceneBG;
        gd.startGold = endless ? endless.curGold : 0;

        const player = GBattle_CreateBattle.team(0, gd.startGold, MainData.MyMaxPeople, 1);
        player.JobLvUp = endless ? endless.JobLvUp : {};
        const enemy = GBattle_CreateBattle.team(1, gd.startGold, row.enemyMaxPeople, 1);
        gd.teamDict = { 0: player, 1: enemy };

        if (endless?.curSceneId === 1) {
            GBattle_CreateBattle.AddUnitToTimeLine(gd.timeline, EnumUnit.playerTower8, 0, 1, 0);
        }
        if (MainData.GetSkillLv(BARRICADE_SKILL_KEY, 模式.僵尸) === 1) {
            GBattle_CreateBattle.AddUnitToTimeLine(gd.timeline, EnumUnit.roadblock, -1, 1, 0);
        }
        return gd;
    }

    static initWithTask(row: SD_Scene): GD_Battle {
        const task = MainData.task;
        if (!task) console.error('initWithTask: 没有进行中的任务');
        const gd = GBattle_CreateBattle.common(row, 'task');
        gd.timeline = GBattle_CreateBattle.copyRows(row.timeLine, null);
        gd.lUnits = [...row.ourUnits];
        gd.sceneId = row.sceneBG;
        gd.teamDict[0]!.JobLvUp = task ? task.JobLvUp : {};
        GBattle_CreateBattle.commanderFromRow(row);
        return gd;
    }

    /** Appends a spawn row (rates 1, no stronghold condition) to the list and returns it. */
    static AddUnitToTimeLine(
        list: SD_SceneTimeLine[],
        unitId: number,
        team: number,
        count: number,
        time: number,
    ): SD_SceneTimeLine {
        const row = new SD_SceneTimeLine();
        row.uid = unitId;
        row.num = count;
        row.team = team;
        row.timeAt = time;
        row.atkRate = 1;
        row.hpRate = 1;
        row.towerFireHpRate = 1;
        list.push(row);
        return row;
    }

    /** The fields the story, match and task battles share. */
    private static common(row: SD_Scene, mode: string): GD_Battle {
        const gd = new GD_Battle();
        gd.sceneWidth = row.sceneWidth;
        gd.buildRate = 1;
        gd.atkRate = 1;
        gd.hpRate = 1;
        gd.ourMine = row.ourMines;
        gd.enemyMine = row.enemyMines;
        gd.centerMine = row.centerMines;
        gd.winType = row.sceneType;
        gd.rUnits = [...row.enemyUnits];
        const ourRate = GBattle_CreateBattle.buildTimeRate(row.ourBuildCostTime, `${mode} ${row.id} ourBuildCostTime`);
        const enemyRate = GBattle_CreateBattle.buildTimeRate(
            row.enemyBuildCostTime,
            `${mode} ${row.id} enemyBuildCostTime`,
        );
        gd.teamDict = {
            0: GBattle_CreateBattle.team(0, row.startGold, MainData.MyMaxPeople, ourRate),
            1: GBattle_CreateBattle.team(1, row.enemyGold, row.enemyMaxPeople, enemyRate),
        };
        return gd;
    }

    private static team(side: number, gold: number, maxPeople: number, buildTimeRate: number): GD_Team {
        const t = new GD_Team();
        t.team = side;
        t.gold = gold;
        t.curPeople = 0;
        t.maxPeople = maxPeople;
        t.buildTimeRate = buildTimeRate;
        return t;
    }

    /**
     * A side's factor on build times: 1 / the row's build-speed divisor. A divisor that is 0,
     * negative or not a number would stop the side's building for good; it counts as 1.
     */
    private static buildTimeRate(divisor: number, what: string): number {
        if (typeof divisor !== 'number' || !Number.isFinite(divisor) || divisor <= 0) {
            console.warn(`建造速度除数无效 (${what} = ${divisor}), 按 1 计算`);
            return 1;
        }
        return 1 / divisor;
    }

    /**
     * Copies of the spawn rows, keeping only those played at the difficulty when one is given
     * (a row's `maxDiff` is the lowest difficulty that plays it).
     */
    private static copyRows(rows: readonly SD_SceneTimeLine[], diff: number | null): SD_SceneTimeLine[] {
        const out: SD_SceneTimeLine[] = [];
        for (const row of rows) {
            if (!row) continue;
            if (diff !== null && !(row.maxDiff <= diff)) continue;
            out.push(Object.assign(new SD_SceneTimeLine(), row));
        }
        return out;
    }

    private static commanderFromRow(row: SD_Scene): void {
        GBattle.AIAtk = row.AIAttack;
        GBattle.AIFbk = row.AIFallback;
        GBattle.atkBP = row.atkBP;
    }

    /** Miners and riflemen, then each of the four types the player has unlocked for good. */
    private static endlessPlayerUnits(): number[] {
        const mng = DataMng.getInstence();
        const list: number[] = [EnumUnit.miner1, EnumUnit.swordman2];
        const unlocks: [EnumEverDataKey, EnumUnit][] = [
            [EnumEverDataKey.Unlock_Archer, EnumUnit.archer3],
            [EnumEverDataKey.Unlock_Sparda, EnumUnit.sparda4],
            [EnumEverDataKey.Unlock_Mage, EnumUnit.mage5],
            [EnumEverDataKey.Unlock_Gaint, EnumUnit.gaint6],
        ];
        for (const [key, unit] of unlocks) {
            if (GD_Reader.count(mng.getEverNumberVal(key)) === 1) list.push(unit);
        }
        return list;
    }
}
