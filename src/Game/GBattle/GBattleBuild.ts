import { EnumAchie, GAchievement } from '../../GAchievement';
import { DataMng } from '../../Manager/DataMng';
import type { GUnit } from '../Actor/GUnit';
import { GUnitScan } from '../Actor/GUnitScan';
import { GameUtil } from '../Common/GameUtil';
import type { CarriedUnit } from '../Data/GD_CarriedUnit';
import type { GD_Team } from '../Data/GD_Team';
import { GD_Unit } from '../Data/GD_Unit';
import { EnumJob, EnumPlayerSkin } from '../Data/GEnums';
import type { SD_Unit } from '../Data/SD_Unit';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';
import { GUnitClassTable } from './GUnitClassTable';
import { GUnitOnBuilding } from './GUnitOnBuilding';

/** Where a new mobile unit waits until it is placed. */
const PARK = -999;
/** A new unit's x is moved by up to this much either way from its start post. */
const START_SPREAD = 100;
/** The tournament head whose building is 10 % faster. */
const QUICK_BUILD_HEAD = 5;

/** Player units of these jobs can be tapped to take manual control of them. */
const TAP_JOBS: ReadonlySet<number> = new Set([
    EnumJob.miner,
    EnumJob.swordman,
    EnumJob.archer,
    EnumJob.sparda,
    EnumJob.mage,
    EnumJob.gaint,
    EnumJob.zombie_gaintMage,
    EnumJob.antiriot,
    EnumJob.chariot,
    EnumJob.superMecha,
    EnumJob.finalMecha,
]);

/** Design-row id offset of each player skin of the jobs 1-6. */
const SKIN_ID_SHIFT: Readonly<Record<number, number>> = {
    [EnumPlayerSkin.经典]: 0,
    [EnumPlayerSkin.树叶]: 100,
    [EnumPlayerSkin.寒冰]: 110,
    [EnumPlayerSkin.野兽]: 120,
    [EnumPlayerSkin.岩浆]: 130,
    [EnumPlayerSkin.嗜血]: 140,
};

/**
 * How units come into a battle and leave it: the player's build queue fed by the HUD's
 * buttons, the sides' build lists fed by the enemy commander, and unit creation by the
 * job-to-class table. Gold paid for a unit that could not be made is given back.
 */
export class GBattleBuild {
    /** Gold each side has paid for units so far, refunds taken off [team 0, team 1]. */
    readonly spent: [number, number] = [0, 0];

    constructor(private readonly gb: GBattle) {}

    private Pay(side: number, gold: number): void {
        const team = this.gb.gd.teamDict[side];
        if (team) team.gold -= gold;
        if (side === 0 || side === 1) this.spent[side] += gold;
    }

    // ---------------------------------------------------------------- costs and times

    /** Build seconds of a unit type for a side: its row's, 10 % less for the player with head 5. */
    GetBuildingTime(unitId: number, side: number): number {
        const row = MainData.allSeeds?.GetUnit(unitId);
        if (!row) {
            console.error(`GetBuildingTime: 单位表中没有 ${unitId}`);
            return 0;
        }
        let t = row.costTime;
        if (side === 0 && DataMng.getInstence().hasMatchHead(QUICK_BUILD_HEAD)) t *= 0.9;
        return t;
    }

    /** Gold price of a unit type (the skin does not change it). */
    GetCostBySkin(unitId: number): number {
        return MainData.allSeeds?.GetUnit(unitId)?.cost ?? 0;
    }

    /**
     * The design row id a player unit of jobs 1-6 is built from: its job's equipped skin
     * shifts the ids 1-6 to the skinned rows 101-146. Other ids and jobs stay.
     */
    _playerSkinSIdChange(unitId: number, job: number): number {
        if (!(job >= 1 && job <= 6) || !(unitId >= 1 && unitId <= 6)) return unitId;
        const skins = MainData.role?.playerSkins;
        const skin = skins ? skins.GetJobSkin(job) : EnumPlayerSkin.经典;
        return unitId + (SKIN_ID_SHIFT[skin] ?? 0);
    }

    // ---------------------------------------------------------------- the player's queue

    /** A unit button: pays and queues one unit of the type, or flashes the gold when short of it. */
    AddUnitQueue(unitId: number): void {
        const gb = this.gb;
        const team = gb.gd.teamDict[0];
        const row = MainData.allSeeds?.GetUnit(unitId);
        if (!team || !row) {
            console.error(`AddUnitQueue: 单位 ${unitId} 不在单位表中或没有玩家队伍`);
            return;
        }
        let rec = gb.unitOnBuilding[unitId];
        if (!rec) {
            rec = new GUnitOnBuilding(unitId, this.GetBuildingTime(unitId, 0) * team.buildTimeRate, gb);
            gb.unitOnBuilding[unitId] = rec;
        }
        const cost = this.GetCostBySkin(unitId);
        if (team.gold >= cost) {
            this.Pay(0, cost);
            rec.queue += 1;
            gb.unitOnBuildingQueue.push(unitId);
            gb.ui?.UpdateUnitButtons();
        } else {
            gb.ui?.ShowRes();
            gb.ui?.RedAlert_Gold();
        }
    }

    /**
     * A cancel button: one queued unit of the type comes out (the first of its entries) and
     * its full cost back. The type's progress is kept only when the head is still of the type.
     */
    CancelUnitQueue(unitId: number): void {
        const gb = this.gb;
        const rec = gb.unitOnBuilding[unitId];
        const queue = gb.unitOnBuildingQueue;
        const at = queue.indexOf(unitId);
        if (!rec || at < 0) return;
        rec.queue -= 1;
        this.Pay(0, -this.GetCostBySkin(unitId));
        queue.splice(at, 1);
        if (queue.length === 0 || queue[0] !== unitId) rec.buldingTime = 0;
        gb.ui?.UpdateUnitButtons();
    }

    /**
     * The player's queue, last in every step: the head builds while the population leaves
     * room for it (no later entry overtakes a waiting head) and is made when its time is
     * reached.
     */
    UpdatePlayerQueue(): void {
        const gb = this.gb;
        const queue = gb.unitOnBuildingQueue;
        if (queue.length === 0) return;
        const team = gb.gd.teamDict[0];
        if (!team) return;
        const head = queue[0]!;
        const rec = gb.unitOnBuilding[head];
        const row = MainData.allSeeds?.GetUnit(head);
        if (!rec || !row) {
            console.error(`建造队列: 单位 ${head} 没有建造记录或不在单位表中, 已移出队列`);
            queue.shift();
            if (rec) rec.queue -= 1;
            gb.ui?.UpdateUnitButtons();
            return;
        }
        if (team.curPeople + row.people > team.maxPeople) return;
        rec.buldingTime += MainData.GetGameFPS();
        let need = rec.needTime;
        if (typeof need !== 'number' || Number.isNaN(need)) {
            console.error(`建造队列: 单位 ${head} 的建造时间无效 (${need}), 按 0 计算`);
            need = 0;
        }
        if (rec.buldingTime < need) return;
        const unit = this.CreateUnit(row, 0);
        rec.queue -= 1;
        rec.buldingTime = 0;
        queue.shift();
        if (!unit) {
            this.Pay(0, -this.GetCostBySkin(head));
            console.error(`建造队列: 单位 ${head} 未能生成, 退还金币`);
        }
        gb.ui?.UpdateUnitButtons();
        if (unit) this.TestBuildAchievements(team);
    }

    private TestBuildAchievements(team: GD_Team): void {
        if (team.curPeople === team.maxPeople) GAchievement.FireAchievement(EnumAchie.fullpeople);
        let miners = 0;
        let rockets = 0;
        let flames = 0;
        for (const u of this.gb.units) {
            if (u.gd.team !== 0) continue;
            if (u.job === EnumJob.miner) miners++;
            else if (u.job === EnumJob.sparda) rockets++;
            else if (u.job === EnumJob.archer) flames++;
        }
        if (miners >= 8) GAchievement.FireAchievement(EnumAchie.fullmoney);
        if (rockets >= 8) GAchievement.FireAchievement(EnumAchie.box);
        if (flames >= 12) GAchievement.FireAchievement(EnumAchie.archerbox);
    }

    // ---------------------------------------------------------------- the sides' build lists

    /** An order of the enemy commander: the side pays now and the unit joins its build list. */
    BuildUnit(unitId: number, side: number): void {
        const team = this.gb.gd.teamDict[side];
        if (!team) {
            console.error(`BuildUnit: 没有队伍 ${side}`);
            return;
        }
        team.buildList.push(unitId);
        if (team.buildList.length === 1) team.buildDt = this.GetBuildingTime(unitId, side) * team.buildTimeRate;
        this.Pay(side, this.GetCostBySkin(unitId));
    }

    /**
     * Each side's build list: the head's time runs down while the population leaves room for
     * it and the unit is made at 0. A head whose time is 0 or not a number is made at once
     * (it would otherwise wait for ever with its gold paid).
     */
    UpdateBuilding(): void {
        if (this.gb.isOver) return;
        for (const side of [0, 1]) {
            const team = this.gb.gd.teamDict[side];
            if (!team || team.buildList.length === 0) continue;
            const head = team.buildList[0]!;
            const row = MainData.allSeeds?.GetUnit(head);
            if (!row) {
                console.error(`建造列表: 单位 ${head} 不在单位表中, 已移出`);
                this.NextInList(team, side);
                continue;
            }
            if (team.curPeople + row.people > team.maxPeople) continue;
            if (Number.isNaN(team.buildDt)) {
                console.error(`建造列表: 队伍 ${side} 的建造时间无效, 立即建造`);
                team.buildDt = 0;
            }
            if (team.buildDt > 0) team.buildDt = Math.max(0, team.buildDt - MainData.GetGameFPS());
            if (team.buildDt > 0) continue;
            const unit = this.CreateUnit(row, side);
            if (!unit) {
                this.Pay(side, -this.GetCostBySkin(head));
                console.error(`建造列表: 单位 ${head} 未能生成, 退还金币`);
            }
            this.NextInList(team, side);
        }
    }

    private NextInList(team: GD_Team, side: number): void {
        team.buildList.shift();
        const next = team.buildList[0];
        if (next !== undefined) team.buildDt = this.GetBuildingTime(next, side) * team.buildTimeRate;
    }

    // ---------------------------------------------------------------- creation

    /** A reinforcement for the player: made at once, without cost or queue, even over the population cap. */
    AddHuman(unitId: number): GUnit | null {
        const row = MainData.allSeeds?.GetUnit(unitId);
        if (!row) {
            console.error(`AddHuman: 单位表中没有 ${unitId}`);
            return null;
        }
        const unit = this.CreateUnit(row, 0);
        if (!unit) console.error(`AddHuman: 单位 ${unitId} 未能生成`);
        return unit;
    }

    /**
     * Makes the unit of a design row for a side: its record (a new one with the player's skin
     * row for side 0, or the carried one), the object of its job, its data, full hit points and
     * bar; it joins `units`, its formation, its start post and its side's population, and the
     * player's units of the tappable jobs can be taken under control. Null (logged) when the
     * row is missing, the job makes no unit here, or its stronghold is already in play.
     */
    CreateUnit(
        row: SD_Unit | null | undefined,
        side: number,
        record: CarriedUnit | GD_Unit | null = null,
    ): GUnit | null {
        const gb = this.gb;
        if (!row) {
            console.error('CreateUnit: 没有单位行');
            return null;
        }
        let rec: GD_Unit;
        if (record) {
            rec = GBattleBuild.AsUnitRecord(record);
        } else {
            rec = new GD_Unit();
            rec.sdId = side === 0 ? this._playerSkinSIdChange(row.id, row.job) : row.id;
            rec.team = side;
        }
        const job = row.job;
        const isTower = job === EnumJob.tower;
        const isRoadblock = job === EnumJob.roadblock;
        let unit: GUnit | null;
        if (isTower) {
            unit = rec.team === 0 ? gb.TowerL : gb.TowerR;
            if (!unit) {
                console.error(`CreateUnit: 队伍 ${rec.team} 没有碉堡对象`);
                return null;
            }
            if (gb.units.includes(unit) || unit.gd.sdId !== 0) {
                // A second stronghold row would initialise the same stronghold again.
                console.error(`CreateUnit: 队伍 ${rec.team} 的碉堡已在战场上, 不再生成`);
                return null;
            }
            unit.visible = true;
            unit.job = EnumJob.tower;
        } else if (isRoadblock) {
            if (gb.roadblock && gb.units.includes(gb.roadblock)) {
                // There is one barricade node: a second barricade would share it.
                console.error('CreateUnit: 路障已在战场上, 不再生成');
                return null;
            }
            unit = GUnitClassTable.MakeRoadblock();
            if (!unit) return null;
            gb.roadblock = unit;
        } else {
            unit = GUnitClassTable.Make(job, rec.team !== 0);
            if (!unit) return null;
            unit.SetPos(PARK, PARK);
        }

        try {
            unit.InitData(rec);
            rec.hp = rec.GetHPMax();
            unit.InitTitle();
        } catch (e) {
            console.error(`CreateUnit: 单位 ${rec.sdId} 初始化失败`, e);
            if (!isTower) unit.OnDestroy();
            if (isRoadblock) gb.roadblock = null;
            return null;
        }
        gb.units.push(unit);
        GUnitScan.ListChanged();

        if (GBattleBuild.IsFormationUnit(unit)) (side === 0 ? gb.fTeam0 : gb.fTeam1).AddUnit(unit);
        if (!isTower && !isRoadblock) {
            gb.UpdateFormation();
            const start = unit.GetStartPos();
            unit.SetPos(start.x + GameUtil.RandomRange(-START_SPREAD, START_SPREAD), start.y);
        }
        if (side === 0 || side === 1) {
            const team = gb.gd.teamDict[side];
            if (team) team.curPeople += unit.sd.people;
        }
        const obj = unit.poolObj;
        if (obj) {
            obj.HideStarTouch();
            if (side === 0 && TAP_JOBS.has(unit.job)) obj.SetOnTouch(unit);
        }
        const created = GBattle.onUnitCreated;
        if (created) {
            try {
                created(unit, side);
            } catch (e) {
                console.error('CreateUnit: onUnitCreated 失败', e);
            }
        }
        return unit;
    }

    private static IsFormationUnit(unit: GUnit): boolean {
        const job = unit.job;
        return (
            job === EnumJob.mage ||
            job === EnumJob.gaint ||
            job === EnumJob.archer ||
            job === EnumJob.antiriot ||
            job === EnumJob.chariot ||
            job === EnumJob.finalMecha ||
            job === EnumJob.superMecha
        );
    }

    /** The battle's unit record of a carried one: the record itself, or a full record with its row, side and hit points. */
    private static AsUnitRecord(record: CarriedUnit | GD_Unit): GD_Unit {
        if (record instanceof GD_Unit) return record;
        const rec = new GD_Unit();
        rec.sdId = record.sdId;
        rec.team = record.team;
        rec.hp = record.hp;
        return rec;
    }
}
