import { EnumAtkLogic, EnumJob, EnumUnit } from './GEnums';
import { SD_Achievement } from './SD_Achievement';
import type { SD_AllSeeds } from './SD_AllSeeds';
import { SD_BoxReward } from './SD_BoxReward';
import { SD_EndlessWord } from './SD_EndlessWord';
import { SD_Item } from './SD_Item';
import { SD_JobLvUp } from './SD_JobLvUp';
import { SD_MatchHead } from './SD_MatchHead';
import { SD_MatchRole } from './SD_MatchRole';
import { SD_Scene } from './SD_Scene';
import { SD_SceneTimeLine } from './SD_SceneTimeLine';
import { SD_Unit } from './SD_Unit';

type Id = number | string;

/** Logs one violation: the table, the key or index of the row, what is wrong and what was done. */
export type SD_Report = (table: string, key: Id, msg: string) => void;

interface IdRow {
    id: number;
}

/**
 * Ranges that readers walk without testing each row: the story map the stages 1-17, the endless
 * mode the nights 1-10, the tournament the maps 1-4, the task list the days 1-7; the armory and
 * the unit classes the skills 1-23; the perk draw the words 1-17; the box draw the prizes 1-45;
 * the shop the items 1-10; the bracket the contestants 1-18; the head choice the six heads; the
 * achievement pop-up the achievements 0-29.
 */
const STORY_STAGE_COUNT = 17;
const ENDLESS_NIGHT_COUNT = 10;
const MATCH_MAP_COUNT = 4;
const TASK_DAY_COUNT = 7;
const SKILL_COUNT = 23;
const ENDLESS_WORD_COUNT = 17;
const BOX_REWARD_COUNT = 45;
const ITEM_COUNT = 10;
const MATCH_ROLE_COUNT = 18;
const MATCH_HEAD_COUNT = 6;
const ACHIEVEMENT_COUNT = 30;

/** Price of an item row made up for a missing one: high enough that the shop never gives it away. */
const MISSING_ITEM_PRICE = 99999;

/** Unit ids the player can build: the HUD has a build button for these alone. */
const BUILD_BUTTON_IDS = new Set<number>([1, 2, 3, 4, 5, 6]);

/** Id offsets of the skinned rows of the buildable units 1-6 (one per bought skin). */
const SKIN_OFFSETS = [100, 110, 120, 130, 140];

/**
 * Unit rows that the game creates by a fixed id, with the job a stand-in row gets when the
 * table lacks them: the build lists of endless and of the harder story difficulties (1-6), the
 * stronghold (8), the barricade (17) and base guard (18), the summoners' units (15, 46, 204),
 * the endless word swap (201) and the reinforcement items (901, 902, 13, 904).
 */
const FIXED_UNITS: ReadonlyArray<readonly [number, EnumJob]> = [
    [EnumUnit.miner1, EnumJob.miner],
    [EnumUnit.swordman2, EnumJob.swordman],
    [EnumUnit.archer3, EnumJob.archer],
    [EnumUnit.sparda4, EnumJob.sparda],
    [EnumUnit.mage5, EnumJob.mage],
    [EnumUnit.gaint6, EnumJob.gaint],
    [EnumUnit.playerTower8, EnumJob.tower],
    [EnumUnit.unit13, EnumJob.chariot],
    [EnumUnit.unit15, EnumJob.summon],
    [EnumUnit.roadblock, EnumJob.roadblock],
    [EnumUnit.towerarcher, EnumJob.towerarcher],
    [EnumUnit.unit46, EnumJob.zombie],
    [EnumUnit.Zombies, EnumJob.zombie],
    [EnumUnit.ZombiesJump, EnumJob.zombie_dog],
    [EnumUnit.Pastor, EnumJob.meric],
    [EnumUnit.GoldSparda, EnumJob.sparda],
    [EnumUnit.GiantKing, EnumJob.finalMecha],
];

/**
 * Checks the invariants that the readers of the design tables rely on, repairs what it finds
 * and reports each violation. Repairs never invent play beyond the least that keeps a reader
 * working: a missing row becomes a default row, a reference to a missing row is dropped.
 */
export class SD_TableCheck {
    /** Checks and repairs `seeds` in place; gives the number of violations found. */
    static Run(seeds: SD_AllSeeds, report: SD_Report): number {
        let found = 0;
        const r: SD_Report = (table, key, msg) => {
            found++;
            report(table, key, msg);
        };
        SD_TableCheck.keysMatchIds(seeds, r);
        seeds.joblvups = SD_TableCheck.alignById('joblvups', seeds.joblvups, SKILL_COUNT, SD_JobLvUp, r);
        seeds.matchroles = SD_TableCheck.alignById('matchroles', seeds.matchroles, MATCH_ROLE_COUNT, SD_MatchRole, r);
        seeds.matchheads = SD_TableCheck.alignById('matchheads', seeds.matchheads, MATCH_HEAD_COUNT, SD_MatchHead, r);
        SD_TableCheck.requiredRows(seeds, r);
        SD_TableCheck.requiredUnits(seeds, r);
        SD_TableCheck.requiredStages(seeds, r);
        SD_TableCheck.stageRows(seeds, r);
        SD_TableCheck.skillRows(seeds, r);
        SD_TableCheck.headRows(seeds, r);
        SD_TableCheck.boxRows(seeds, r);
        return found;
    }

    /** In every map table keyed by id, a row's `id` equals its key (rows are looked up again by `id`). */
    private static keysMatchIds(seeds: SD_AllSeeds, report: SD_Report): void {
        const keyed: Array<[string, Record<string, IdRow>]> = [
            ['scenes', seeds.scenes],
            ['endlessScenes', seeds.endlessScenes],
            ['matchScenes', seeds.matchScenes],
            ['taskScenes', seeds.taskScenes],
            ['units', seeds.units],
            ['items', seeds.items],
            ['achievements', seeds.achievements],
            ['freeDiamond', seeds.freeDiamond],
            ['endlessWord', seeds.endlessWord],
        ];
        for (const [table, rows] of keyed) {
            for (const [key, row] of Object.entries(rows)) {
                const n = Number(key);
                if (!Number.isInteger(n)) {
                    report(table, key, '键不是整数，按编号查不到此行');
                    continue;
                }
                if (row.id !== n) {
                    report(table, key, `id 为 ${row.id}，与键不符，已改为 ${n}`);
                    row.id = n;
                }
            }
        }
    }

    /**
     * Puts each row of a list table at index id - 1. Rows out of place (a null element earlier in
     * the file moves the later ones up), duplicates and rows without a usable id are reported;
     * ids 1..required that no row carries become default rows.
     */
    private static alignById<T extends IdRow>(
        table: string,
        rows: T[],
        required: number,
        ctor: new () => T,
        report: SD_Report,
    ): T[] {
        let inPlace = rows.length >= required;
        for (let i = 0; i < rows.length && inPlace; i++) inPlace = rows[i]!.id === i + 1;
        if (inPlace) return rows;

        const byId = new Map<number, T>();
        rows.forEach((row, i) => {
            if (!Number.isInteger(row.id) || row.id < 1 || row.id > required + rows.length) {
                report(table, i, `id ${row.id} 无效，已丢弃此行`);
                return;
            }
            if (byId.has(row.id)) {
                report(table, i, `id ${row.id} 重复，已丢弃此行`);
                return;
            }
            if (row.id !== i + 1) report(table, i, `id ${row.id} 应在第 ${row.id - 1} 位，已移回`);
            byId.set(row.id, row);
        });
        const last = Math.max(required, ...byId.keys());
        const out: T[] = [];
        for (let id = 1; id <= last; id++) {
            let row = byId.get(id);
            if (!row) {
                report(table, id - 1, `缺少 id ${id}，已补默认行`);
                row = new ctor();
                row.id = id;
            }
            out.push(row);
        }
        return out;
    }

    /** Rows that readers index by a fixed range: missing ones become default rows that do nothing. */
    private static requiredRows(seeds: SD_AllSeeds, report: SD_Report): void {
        for (let k = 1; k <= ENDLESS_WORD_COUNT; k++) {
            if (seeds.endlessWord[k]) continue;
            report('endlessWord', k, '缺少此行，已补默认行（不会被抽到）');
            const row = new SD_EndlessWord();
            row.id = k;
            seeds.endlessWord[k] = row;
        }
        for (let k = 1; k <= BOX_REWARD_COUNT; k++) {
            if (seeds.boxRewards[k]) continue;
            report('boxRewards', k, '缺少此行，已补默认行（不会被抽到）');
            seeds.boxRewards[k] = new SD_BoxReward();
        }
        for (let k = 1; k <= ITEM_COUNT; k++) {
            if (seeds.items[k]) continue;
            report('items', k, '缺少此行，已补默认行');
            const row = new SD_Item();
            row.id = k;
            row.price = MISSING_ITEM_PRICE;
            seeds.items[k] = row;
        }
        for (let k = 0; k < ACHIEVEMENT_COUNT; k++) {
            if (seeds.achievements[k]) continue;
            report('achievements', k, '缺少此行，已补默认行');
            const row = new SD_Achievement();
            row.id = k;
            seeds.achievements[k] = row;
        }
    }

    /**
     * The unit rows the game creates by a fixed id. A missing skinned row (a base id 1-6 plus a
     * skin offset) becomes a copy of its base row, so a bought skin changes nothing but the
     * look; any other missing row becomes a weak stand-in of the job the game expects.
     */
    private static requiredUnits(seeds: SD_AllSeeds, report: SD_Report): void {
        for (const [id, job] of FIXED_UNITS) {
            if (seeds.units[id]) continue;
            report('units', id, `缺少此行，已补职业 ${job} 的替代行`);
            seeds.units[id] = SD_TableCheck.standInUnit(id, job);
        }
        for (const offset of SKIN_OFFSETS) {
            for (const baseId of BUILD_BUTTON_IDS) {
                const id = offset + baseId;
                if (seeds.units[id]) continue;
                const row = new SD_Unit();
                Object.assign(row, seeds.units[baseId]);
                row.id = id;
                report('units', id, `缺少皮肤单位行，已复制单位 ${baseId}`);
                seeds.units[id] = row;
            }
        }
    }

    private static standInUnit(id: number, job: EnumJob): SD_Unit {
        const row = new SD_Unit();
        row.id = id;
        row.job = job;
        row.hp = 100;
        row.atk = 10;
        row.spd = 1;
        row.atkSpd = 1;
        row.scanRange = 5;
        row.cost = 100;
        row.people = 1;
        row.costTime = 5;
        row.atkCD = 1;
        row.dmgRateForStatus = 1;
        return row;
    }

    /**
     * Stage rows the screens and the battle look up by a fixed range. A missing one becomes a
     * plain stage: in story, tournament and task both strongholds and two unit types a side;
     * an endless night without waves, which is over as soon as it starts.
     */
    private static requiredStages(seeds: SD_AllSeeds, report: SD_Report): void {
        const tables: Array<[string, Record<string, SD_Scene>, number, boolean]> = [
            ['scenes', seeds.scenes, STORY_STAGE_COUNT, false],
            ['endlessScenes', seeds.endlessScenes, ENDLESS_NIGHT_COUNT, true],
            ['matchScenes', seeds.matchScenes, MATCH_MAP_COUNT, false],
            ['taskScenes', seeds.taskScenes, TASK_DAY_COUNT, false],
        ];
        for (const [table, rows, count, endless] of tables) {
            for (let k = 1; k <= count; k++) {
                if (rows[k]) continue;
                report(table, k, '缺少此关卡，已补默认关卡');
                rows[k] = SD_TableCheck.defaultStage(k, endless);
            }
        }
    }

    private static defaultStage(id: number, endless: boolean): SD_Scene {
        const s = new SD_Scene();
        s.id = id;
        s.sceneWidth = 25;
        s.sceneBG = 1;
        s.ourBuildCostTime = 1;
        s.enemyBuildCostTime = 1;
        s.ourUnits = [EnumUnit.miner1, EnumUnit.swordman2];
        s.enemyUnits = [EnumUnit.miner1, EnumUnit.swordman2];
        if (endless) {
            s.sceneType = 1;
            s.ourMines = 2;
            s.enemyMaxPeople = 40;
            return s;
        }
        s.ourMines = 4;
        s.enemyMines = 4;
        s.startGold = 150;
        s.enemyGold = 150;
        s.enemyMaxPeople = 20;
        s.atkBP = 10;
        s.AIAttack = EnumAtkLogic.moreThanEnemyAtk;
        s.timeLine = [0, 1].map((team) => {
            const row = new SD_SceneTimeLine();
            row.uid = EnumUnit.playerTower8;
            row.num = 1;
            row.team = team;
            row.towerFireHpRate = 1;
            row.hpRate = 1;
            row.atkRate = 1;
            return row;
        });
        return s;
    }

    /**
     * Within each stage: build speeds are positive (the battle divides by them), every unit id of
     * the unit lists and the spawn rows has a row (else it is dropped), the player's list names
     * only units with a build button, and the enemy level lists hold whole pairs.
     */
    private static stageRows(seeds: SD_AllSeeds, report: SD_Report): void {
        const tables: Array<[string, Record<string, SD_Scene>]> = [
            ['scenes', seeds.scenes],
            ['endlessScenes', seeds.endlessScenes],
            ['matchScenes', seeds.matchScenes],
            ['taskScenes', seeds.taskScenes],
        ];
        const hasUnit = (id: number) => seeds.units[id] !== undefined;
        for (const [table, rows] of tables) {
            for (const [key, s] of Object.entries(rows)) {
                const at = (field: string, msg: string) => report(table, key, `${field}: ${msg}`);
                for (const field of ['ourBuildCostTime', 'enemyBuildCostTime'] as const) {
                    if (Number.isFinite(s[field]) && s[field] > 0) continue;
                    at(field, `建造速度 ${s[field]} 不是正数，已改为 1`);
                    s[field] = 1;
                }
                for (const field of ['ourUnits', 'enemyUnits'] as const) {
                    const kept = s[field].filter((id) => hasUnit(id));
                    if (kept.length !== s[field].length) {
                        const gone = s[field].filter((id) => !hasUnit(id));
                        at(field, `单位 ${gone.join(', ')} 不在单位表中，已去掉`);
                        s[field] = kept;
                    }
                }
                const noButton = s.ourUnits.filter((id) => !BUILD_BUTTON_IDS.has(id));
                if (noButton.length > 0) at('ourUnits', `单位 ${noButton.join(', ')} 没有建造按钮`);
                const rowsKept = s.timeLine.filter((row, i) => {
                    if (hasUnit(row.uid)) return true;
                    at(`timeLine[${i}]`, `单位 ${row.uid} 不在单位表中，已去掉此行`);
                    return false;
                });
                if (rowsKept.length !== s.timeLine.length) s.timeLine = rowsKept;
                for (const field of ['nEnemyLvs', 'dEnemyLvs', 'cEnemyLvs'] as const) {
                    if (s[field].length % 2 === 0) continue;
                    at(field, '不是成对的（技能, 等级），已去掉最后一个数');
                    s[field] = s[field].slice(0, -1);
                }
            }
        }
    }

    /** A skill's values and property types are read pairwise by index. */
    private static skillRows(seeds: SD_AllSeeds, report: SD_Report): void {
        seeds.joblvups.forEach((row, i) => {
            if (row.attValues.length === row.attTypes.length) return;
            const n = Math.min(row.attValues.length, row.attTypes.length);
            report('joblvups', i, `attValues 与 attTypes 长度不同，已截为 ${n} 项`);
            row.attValues = row.attValues.slice(0, n);
            row.attTypes = row.attTypes.slice(0, n);
        });
    }

    /** A head's starting levels are whole (skill, level) pairs. */
    private static headRows(seeds: SD_AllSeeds, report: SD_Report): void {
        seeds.matchheads.forEach((row, i) => {
            if (row.initUpLvs.length % 2 === 0) return;
            report('matchheads', i, 'initUpLvs 不是成对的（技能, 等级），已去掉最后一个数');
            row.initUpLvs = row.initUpLvs.slice(0, -1);
        });
    }

    /**
     * A prize that cannot be paid (a skin outside jobs 1-6 or skins 0-5, an item outside 1-10, a
     * count that is not positive) would write nonsense into the save: it is never drawn.
     */
    private static boxRows(seeds: SD_AllSeeds, report: SD_Report): void {
        for (const [key, row] of Object.entries(seeds.boxRewards)) {
            if (row.rateVal <= 0 || SD_TableCheck.boxPrizeOk(row)) continue;
            report(
                'boxRewards',
                key,
                `奖励 类型 ${row.type} [${row.rewardVals.join(', ')}] 无法发放，已设为不会被抽到`,
            );
            row.rateVal = 0;
        }
    }

    private static boxPrizeOk(row: SD_BoxReward): boolean {
        const [a = Number.NaN, b = Number.NaN] = row.rewardVals;
        const whole = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi;
        switch (row.type) {
            case 1:
                return whole(a, 1, 6) && whole(b, 0, 5);
            case 2:
                return whole(a, 1, ITEM_COUNT) && whole(b, 1, Number.MAX_SAFE_INTEGER);
            case 3:
                return whole(a, 1, Number.MAX_SAFE_INTEGER);
            default:
                return false;
        }
    }
}
