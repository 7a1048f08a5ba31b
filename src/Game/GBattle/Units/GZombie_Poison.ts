import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GZombieBase } from './GZombieBase';

/**
 * The spitting zombie (job `zombie_poison`): a ranged zombie that keeps its distance and spits
 * guts on an arc at targets up to 1500 px away in x and within 200 px of its lane.
 */
export class GZombie_Poison extends GZombieBase {
    constructor() {
        super(EnumJob.zombie_poison, ZombieSkin.Green);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        this.UseWalkerPoses();
        ai.animRun = ZombieAnim.Walk;
        ai.animWalk = ZombieAnim.Walk;
        ai.animDeath = GZombieBase.Coin() ? ZombieAnim.Death1 : ZombieAnim.Death2;
        this.SetZombieFlags(false, false);
        this.atkRange = 1500;
        this.shootRangeY = 200;
    }

    override AI_Enter_Atk(): void {
        this.PlayAttack(ZombieAnim.Attack1);
    }

    protected override OnHit(): void {
        this.Shoot();
    }

    /** One gut at the current target (none without a target). */
    Shoot(): void {
        this.SpitGut();
    }
}
