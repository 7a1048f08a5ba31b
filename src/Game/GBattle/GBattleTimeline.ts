import { DataMng } from '../../Manager/DataMng';
import type { GUnit } from '../Actor/GUnit';
import { EnumEndlessWord, EnumJob, EnumUnit, 模式 } from '../Data/GEnums';
import type { SD_SceneTimeLine } from '../Data/SD_SceneTimeLine';
import { MainData } from '../MainData';
import type { GBattle } from './GBattle';

/** How long a row's dialog line shows, seconds. */
const POP_DIALOG_SECONDS = 2;

/**
 * The spawn timeline of a battle: each step fires the rows whose time has come and whose
 * side's stronghold has lost enough of its hit points, creating their units (strongholds at
 * once, in a first pass); fired rows leave the battle's own list.
 */
export class GBattleTimeline {
    constructor(private readonly gb: GBattle) {}

    UpdateTimeline(): void {
        const gb = this.gb;
        if (gb.isOver) return;
        const list = gb.gd.timeline;
        for (let i = list.length - 1; i >= 0; i--) {
            const row = list[i]!;
            if (row.timeAt !== 0 || row.towerFireHpRate !== 1) continue;
            if (MainData.allSeeds?.GetUnit(this.UnitIdOf(row))?.job !== EnumJob.tower) continue;
            list.splice(i, 1);
            this.Fire(row, true);
        }
        for (let i = list.length - 1; i >= 0; i--) {
            const row = list[i];
            // A row fired above may have ended the list short (a stronghold rising ends nothing, but be safe).
            if (!row) continue;
            if (!(row.timeAt <= gb.prevTime)) continue;
            if (!(this.OwnTowerShare(row.team) <= row.towerFireHpRate)) continue;
            list.splice(i, 1);
            this.Fire(row, false);
        }
        gb.isTimelineEnd = list.length === 0;
    }

    /**
     * The hit-point share of a side's own stronghold (the left one for team 0, the right one
     * for any other team); 0 while that stronghold has no record, so such rows wait on time alone.
     */
    OwnTowerShare(team: number): number {
        const tower = team === 0 ? this.gb.TowerL : this.gb.TowerR;
        if (!tower || tower.gd.sdId === 0) return 0;
        const max = tower.gd.GetHPMax();
        return max > 0 ? tower.gd.hp / max : 0;
    }

    /** The unit id a row makes: its own, or in endless mode an enemy swapped by the perk words. */
    UnitIdOf(row: SD_SceneTimeLine): number {
        if (MainData.curMode !== 模式.僵尸 || row.team !== 1) return row.uid;
        const job = MainData.allSeeds?.GetUnit(row.uid)?.job;
        const mng = DataMng.getInstence();
        if (job === EnumJob.zombie_under && mng.hasEndlessWordVal(EnumEndlessWord.地基加固)) return EnumUnit.Zombies;
        if (job === EnumJob.zombie_dog && mng.hasEndlessWordVal(EnumEndlessWord.禁止跳跳)) return EnumUnit.Zombies;
        return row.uid;
    }

    /** Creates a row's units with its hit-point and attack factors and shows its dialog line. */
    private Fire(row: SD_SceneTimeLine, firstPass: boolean): void {
        const gb = this.gb;
        const uid = this.UnitIdOf(row);
        const design = MainData.allSeeds?.GetUnit(uid);
        const endless = MainData.curMode === 模式.僵尸;
        let count = row.num;
        // The zombie tide doubles the enemy's waves; the barricade row (team -1) stays one.
        if (endless && row.team === 1 && DataMng.getInstence().hasEndlessWordVal(EnumEndlessWord.丧尸潮)) count *= 2;
        const hpRate = GBattleTimeline.Rate(row.hpRate, 'hpRate', uid);
        const atkRate = GBattleTimeline.Rate(row.atkRate, 'atkRate', uid);
        let h = hpRate;
        let a = atkRate;
        if (endless && row.team === 1) {
            const w = MainData.role?.endless?.sceneWheelCount ?? 0;
            h = hpRate + w;
            a = atkRate + (firstPass ? 0.5 * w : w);
        }
        if (!design) {
            console.error(`时间线: 单位 ${uid} 不在单位表中, 该行已跳过`);
        } else {
            for (let n = 0; n < count; n++) {
                const unit = gb.CreateUnit(design, row.team);
                if (!unit) {
                    console.error(`时间线: 单位 ${uid} 未能生成, 已跳过`);
                    continue;
                }
                GBattleTimeline.ApplyRates(unit, h, a);
            }
        }
        if (row.popText) gb.ui?.PopDialog(row.popText, POP_DIALOG_SECONDS, row.popFaceId);
    }

    /** The unit's own row's hit points and attack scaled by the factors, then full hit points. */
    private static ApplyRates(unit: GUnit, h: number, a: number): void {
        const rec = unit.gd;
        const sd = rec.GetSD();
        rec.hpMaxPlus += sd.hp * (h - 1);
        rec.hp = rec.GetHPMax();
        rec.atkPlus += sd.atk * (a - 1);
        const t = unit.title;
        if (t?.isValid) {
            t.hpMax = rec.GetHPMax();
            t.SetHP(rec.hp, rec.team);
        }
    }

    /** A row's factor; one that is 0, negative or missing would make its units arrive dead or harmless: it counts as 1. */
    private static Rate(v: number, name: string, uid: number): number {
        if (typeof v === 'number' && Number.isFinite(v) && v > 0) return v;
        console.warn(`时间线: 单位 ${uid} 的行 ${name} 无效 (${v}), 按 1 计算`);
        return 1;
    }
}
