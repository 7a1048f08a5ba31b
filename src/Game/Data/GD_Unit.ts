import { DataMng } from '../../Manager/DataMng';
import { RunningBattle, type StatBattle } from '../GBattle/RunningBattle';
import { MainData } from '../MainData';
import type { CarriedUnit } from './GD_CarriedUnit';
import { GD_Endless } from './GD_Endless';
import { GD_Reader } from './GD_Reader';
import { EnumEndlessWord, EnumItem, EnumJob, EnumSceneBg, 模式 } from './GEnums';
import { SD_Unit } from './SD_Unit';

/**
 * Products like 100 x 1.15 land a hair below the whole number they stand for
 * (114.99999999999999); without this margin the floor would cost the unit a point.
 */
const FLOOR_EPSILON = 1e-7;

function floorStat(v: number): number {
    return Math.floor(v + FLOOR_EPSILON);
}

/**
 * The record of one battle unit: design row, side, hit points and the flat bonuses that
 * upgrades, the timeline and effects add. Every fighting stat is derived on each reading from
 * the design row and the state of the battle and the game (perk words, tournament head,
 * background, running items, manual control, endless wheels), so a change of that state shows
 * at the next reading. With no battle running the battle's effects (background, items,
 * control) count for nothing.
 *
 * The fields are written whole into the endless run's save, in this order; only `sdId`,
 * `team` and `hp` are read back.
 */
export class GD_Unit implements CarriedUnit {
    /** Design row ids already reported missing, so a broken id logs once, not every frame. */
    private static readonly _reportedMissing = new Set<number>();

    /** Id of the unit design row (an `EnumUnit` value or a skinned id). */
    sdId = 0;
    /** 0 the player (left), 1 the enemy (right), -1 the endless barricade. */
    team = 0;
    hp = 0;
    /** Armour broken: halves the defence. */
    _isDestroyArmor = false;
    /** Pixels per second added to 100 x the row's `spd`. */
    spdPlus = 0;
    hpMaxPlus = 0;
    /** Added to the row's `scanRange` (in its unit of 100 px). */
    scanRangePlus = 0;
    atkPlus = 0;
    defPlus = 0;
    /** Attack-speed multiplier of temporary effects (ice). */
    atkSpdBuffRate = 1;
    atkSpdPlus = 0;
    costPlus = 0;
    costTimePlus = 0;
    sklCDPlus = 0;
    atkCDPlus = 0;

    /** Reads what a stored record keeps: design row, side and hit points; bonuses stay at their defaults. */
    FromJSON(json: unknown): void {
        if (!GD_Reader.isObject(json)) return;
        this.sdId = GD_Reader.num(json.sdId, this.sdId);
        this.team = GD_Reader.num(json.team, this.team);
        this.hp = GD_Reader.num(json.hp, this.hp);
    }

    /**
     * The unit design row. An id the tables lack is logged once and read as an empty row (all
     * stats 0), so a bad id in a stored run cannot stop the battle.
     */
    GetSD(): SD_Unit {
        const row = MainData.allSeeds?.GetUnit(this.sdId);
        if (row) return row;
        if (!GD_Unit._reportedMissing.has(this.sdId)) {
            GD_Unit._reportedMissing.add(this.sdId);
            console.error(`GD_Unit: 单位表中没有 sdId ${this.sdId}`);
        }
        return new SD_Unit();
    }

    getjobType(): EnumJob {
        return this.GetSD().job;
    }

    /** True while a battle runs and its control pad drives the unit of this very record. */
    isUserControl(): boolean {
        return GD_Unit.controlledBy(RunningBattle.get(), this);
    }

    setDestroyArmorBuff(flag: boolean): void {
        this._isDestroyArmor = !!flag;
    }

    // ---- stats ----

    /** Move speed in pixels per second of battle time. */
    SPD(): number {
        const sd = this.GetSD();
        const gb = RunningBattle.get();
        let v = 100 * sd.spd + this.spdPlus;
        if (this.isEnemy && this.hasWord(EnumEndlessWord.减速光环)) v *= 0.7;
        if (this.onBackground(gb, sd, EnumSceneBg.废墟)) v *= 0.9;
        if (this.isPlayer && this.hasHead(1)) v *= 1.15;
        if (this.isPlayer && GD_Unit.itemRuns(gb, EnumItem.i1) && sd.job === EnumJob.miner) v *= 1.5;
        if (this.isPlayer && GD_Unit.controlledBy(gb, this)) v *= 1.3;
        return v;
    }

    /** Maximum hit points. */
    GetHPMax(): number {
        const sd = this.GetSD();
        let v = sd.hp + this.hpMaxPlus;
        v *= this.endlessHpFactor(sd);
        if (this.isPlayer && this.hasHead(6)) v *= 1.15;
        return floorStat(v);
    }

    /** Scan range in pixels. */
    GetScanRange(): number {
        return floorStat(100 * (this.GetSD().scanRange + this.scanRangePlus));
    }

    GetATK(): number {
        const sd = this.GetSD();
        const gb = RunningBattle.get();
        const controlled = GD_Unit.controlledBy(gb, this);
        let v = sd.atk + this.atkPlus;
        if (this.isPlayer && GD_Unit.itemRuns(gb, EnumItem.i3)) v *= 1.3;
        if (this.isPlayer && this.hasWord(EnumEndlessWord.武器强化)) {
            v *= 1 + this.wordVal(EnumEndlessWord.武器强化) / 100;
        }
        if (this.isPlayer && sd.job === EnumJob.summon && this.hasWord(EnumEndlessWord.强化召唤)) {
            v *= 1 + this.wordVal(EnumEndlessWord.强化召唤) / 100;
        }
        // The perk doubles whoever is driven, without a side test.
        if (controlled && this.hasWord(EnumEndlessWord.微操大师)) v *= 2;
        if (this.isPlayer && this.hasHead(3)) v *= 1.15;
        if (this.isPlayer && controlled) v *= 2;
        if (MainData.curMode === 模式.僵尸) v *= 1 + GD_Endless.getWheelAtkRate();
        return floorStat(v);
    }

    /** Defence; 0 or negative on the volcano. */
    GetDEF(): number {
        const sd = this.GetSD();
        const gb = RunningBattle.get();
        let v = sd.def + this.defPlus;
        if (this.onBackground(gb, sd, EnumSceneBg.火山)) v += -5;
        if (this.isPlayer && this.hasHead(4)) v += 2;
        if (this._isDestroyArmor) v *= 0.5;
        // This word's value is a fraction, not a percentage like the others.
        if (this.isPlayer && this.hasWord(EnumEndlessWord.巨人铠甲)) v *= 1 + this.wordVal(EnumEndlessWord.巨人铠甲);
        if (GD_Unit.controlledBy(gb, this) && this.hasWord(EnumEndlessWord.微操大师)) v *= 2;
        return floorStat(v);
    }

    /** Attack speed: the time scale of the attack animations (larger is faster). */
    GetAtkSpd(): number {
        const sd = this.GetSD();
        const gb = RunningBattle.get();
        let v = (sd.atkSpd + this.atkSpdPlus) * this.atkSpdBuffRate;
        if (this.isPlayer && GD_Unit.itemRuns(gb, EnumItem.i3)) v *= 1.3;
        if (this.isPlayer && sd.job === EnumJob.swordman && this.hasWord(EnumEndlessWord.武器大师)) {
            v *= 1 + this.wordVal(EnumEndlessWord.武器大师) / 100;
        }
        if (this.isEnemy && this.hasWord(EnumEndlessWord.减速光环)) v *= 0.7;
        if (this.onBackground(gb, sd, EnumSceneBg.草原)) v *= 1.15;
        if (this.onBackground(gb, sd, EnumSceneBg.废墟)) v *= 0.9;
        if (this.isPlayer && this.hasHead(2)) v *= 1.15;
        if (this.isPlayer && GD_Unit.itemRuns(gb, EnumItem.i1) && sd.job === EnumJob.miner) v *= 1.5;
        return v;
    }

    GetCost(): number {
        return this.GetSD().cost + this.costPlus;
    }

    GetCostTime(): number {
        let v = this.GetSD().costTime + this.costTimePlus;
        if (this.isPlayer && this.hasHead(5)) v *= 0.9;
        return v;
    }

    /** Skill cool-down in seconds. */
    GetSklCD(): number {
        return this.GetSD().sklCD + this.sklCDPlus;
    }

    /** Attack cool-down in seconds. */
    GetAtkCD(): number {
        return this.GetSD().atkCD + this.atkCDPlus;
    }

    /** Hit points scaled by the endless hit-point words, capped at the maximum. */
    getEndlessWordHp(hp: number): number {
        return Math.min(floorStat(hp * this.endlessHpFactor(this.GetSD())), this.GetHPMax());
    }

    // ---- conditions ----

    private get isPlayer(): boolean {
        return this.team === 0;
    }

    private get isEnemy(): boolean {
        return this.team === 1;
    }

    /** The first two factors of the maximum hit points: the endless stamina and summon words. */
    private endlessHpFactor(sd: SD_Unit): number {
        let f = 1;
        if (this.isPlayer && sd.job !== EnumJob.towerarcher && this.hasWord(EnumEndlessWord.耐力强化)) {
            f *= 1 + this.wordVal(EnumEndlessWord.耐力强化) / 100;
        }
        if (this.isPlayer && sd.job === EnumJob.summon && this.hasWord(EnumEndlessWord.强化召唤)) {
            f *= 1 + this.wordVal(EnumEndlessWord.强化召唤) / 100;
        }
        return f;
    }

    private hasWord(word: EnumEndlessWord): boolean {
        return DataMng.getInstence().hasEndlessWordVal(word);
    }

    private wordVal(word: EnumEndlessWord): number {
        return DataMng.getInstence().getEndlessWordVal(word);
    }

    private hasHead(head: number): boolean {
        return DataMng.getInstence().hasMatchHead(head);
    }

    /** The battle's background is `bg`; the strongholds stand above every background. */
    private onBackground(gb: StatBattle | null, sd: SD_Unit, bg: EnumSceneBg): boolean {
        return !!gb && sd.job !== EnumJob.tower && gb.gd?.sceneId === bg;
    }

    private static itemRuns(gb: StatBattle | null, item: EnumItem): boolean {
        if (!gb) return false;
        try {
            return gb.GetItemDuration(item) > 0;
        } catch (e) {
            console.error(`GD_Unit: 读取道具 ${item} 的剩余时间失败`, e);
            return false;
        }
    }

    private static controlledBy(gb: StatBattle | null, rec: GD_Unit): boolean {
        const cur = gb?.ui?.playerPad?.curUnit;
        return !!cur && cur.gd === rec;
    }
}
