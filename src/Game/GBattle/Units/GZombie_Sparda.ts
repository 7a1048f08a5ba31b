import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GZombieBase } from './GZombieBase';

/**
 * The spear zombie (job `zombie_sparda`): a melee zombie with a spear. Behind its guard it
 * would turn one blow in four aside; it never takes the guard on its own (it has no block
 * test and cannot be driven), so in battle every blow reaches it.
 */
export class GZombie_Sparda extends GZombieBase {
    constructor() {
        super(EnumJob.zombie_sparda, ZombieSkin.Spear);
        this.parries = true;
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animRun = GZombieBase.Coin() ? ZombieAnim.Walk : ZombieAnim.Walk2;
        ai.animWalk = GZombieBase.Coin() ? ZombieAnim.Walk : ZombieAnim.Walk2;
        ai.animDeath = GZombieBase.Coin() ? ZombieAnim.Death1 : ZombieAnim.Death2;
        this.SetZombieFlags(true, false);
        this.UseSpearPoses();
    }

    override AI_Enter_Atk(): void {
        this.PlayAttack(ZombieAnim.SpearAttack);
    }
}
