import { SoldierAnim } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import type { EnumJob } from '../../Data/GEnums';

/**
 * A unit of any job for headless tests of the battle: the pooled body of its job, the base
 * unit's data and states, a stand pose, and no thinking of its own (it stays where it is put).
 */
export class StandInUnit extends GUnit {
    constructor(job: EnumJob) {
        super(GPrefabManager.manager?.GetPrefabByJob(job) ?? null);
        this.job = job;
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animStand = SoldierAnim.InfantryStand;
        ai.animRun = SoldierAnim.InfantryMove;
        ai.animWalk = SoldierAnim.InfantryMove;
    }

    /** Stays where it is put. */
    override AI_Thinking(): void {}
}
