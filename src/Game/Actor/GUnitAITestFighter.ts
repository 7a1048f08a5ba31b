import { SoldierAnim, SoldierSkin } from '../../art/bodies/soldier/names';
import type { GPoolObj } from '../../Battlefield/GPoolObj';
import { GPrefabManager } from '../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import type { GD_Unit } from '../Data/GD_Unit';
import type { EnumJob } from '../Data/GEnums';
import { AIState } from './AIState';
import { GUnit } from './GUnit';

/**
 * A fighter for headless tests and benchmarks of the unit AI: it thinks, scans, moves and
 * chooses its attacks with the unit base's AI alone and only adds a blow. A ranged one is
 * shaped like the rifleman (reach = scan - 300, lane tolerance 200, infantry animations), a
 * melee one like the summoned swordsman (reach 120, tolerance 30); its blow lands on its
 * attack animation's "Hit" with attack minus the target's defence, while the target is still
 * in reach. No job builds it: the job classes bring their own weapons.
 */
export class GUnitAITestFighter extends GUnit {
    /** Blows that landed. */
    blows = 0;
    /** Fights at range; by default when its design row is not a close fighter (`closeAtk` 0). */
    ranged: boolean;
    private readonly _rangedByRow: boolean;

    /** A fighter of a job on that job's pooled body. */
    static Make(job: EnumJob, ranged?: boolean): GUnitAITestFighter {
        const u = new GUnitAITestFighter(GPrefabManager.manager?.GetPrefabByJob(job) ?? null, ranged);
        u.job = job;
        return u;
    }

    constructor(body: GPoolObj | null, ranged?: boolean) {
        super(body);
        this.ranged = ranged ?? false;
        this._rangedByRow = ranged === undefined;
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        this.job = this.sd.job;
        if (this._rangedByRow) this.ranged = this.sd.closeAtk === 0;
        const enemy = record.team !== 0;
        const ai = this.aiData!;
        ai.isCloser = !this.ranged;
        if (this.ranged) {
            this._anim?.setSkin(enemy ? SoldierSkin.Red : SoldierSkin.Black);
            ai.animStand = SoldierAnim.InfantryStand;
            ai.animRun = SoldierAnim.InfantryMove;
            ai.animWalk = SoldierAnim.InfantryMove;
            this.atkRange = this.gd.GetScanRange() - 300;
            this.shootRangeY = 200;
        } else {
            this._anim?.setSkin(enemy ? SoldierSkin.SummonRed : SoldierSkin.Summon);
            ai.animStand = SoldierAnim.SummonStand;
            ai.animRun = SoldierAnim.SummonRun;
            ai.animWalk = SoldierAnim.SummonWalk;
            this.atkRange = 120;
            this.shootRangeY = 30;
        }
    }

    override AI_Enter_Atk(): void {
        this.LookUnit(this.aiData?.atkTarget ?? null);
        this.PlayAnim(this.ranged ? SoldierAnim.InfantryAttack : SoldierAnim.SummonAttack1, this.gd.GetAtkSpd());
    }

    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (event?.name !== 'Hit' || this.curState !== AIState.Atk || !this.node) return;
        const ai = this.aiData;
        const target = ai?.atkTarget ?? null;
        if (!ai || !target || target.IsDead()) return;
        ai.atkRange = this.atkRange;
        if (!this.CanAttack(target)) return;
        this.blows++;
        target.Behurt(this, this.gd.GetATK() - target.gd.GetDEF(), this.x, this.y, this.IsFlipX());
    }
}
