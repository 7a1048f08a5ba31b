import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GZombieBase } from './GZombieBase';

/**
 * The big spear zombie (job `zombie_gaint2`): a giant with the spear zombie's skin, stand and
 * guard, the giant's walk and blows. It cannot be pushed or knocked down, takes no head
 * shots, and faces its target when it strikes only when it has one.
 */
export class GZombie_Gaint2 extends GZombieBase {
    constructor() {
        super(EnumJob.zombie_gaint2, ZombieSkin.Spear);
        this.parries = true;
        this.MakeBig();
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animRun = ZombieAnim.GiantWalk;
        ai.animWalk = ZombieAnim.GiantWalk;
        ai.animDeath = GZombieBase.Coin() ? ZombieAnim.Death1 : ZombieAnim.Death2;
        this.SetZombieFlags(true, false);
        this.UseSpearPoses();
        this.canBePush = false;
        this.atkRange = 200;
    }

    override AI_Enter_Atk(): void {
        const target = this.aiData?.atkTarget ?? null;
        if (target) this.LookUnit(target);
        this.PlayAnim(GZombieBase.Coin() ? ZombieAnim.GiantAttack : ZombieAnim.GiantAttack2, this.gd.GetAtkSpd());
    }

    /** Blasts and sweeps push it along the ground only, and it cannot be pushed at all. */
    override BeStrikeFly(xPower: number, _yPower: number): void {
        this.PushIt(xPower, 0);
    }

    override CanCastSkill(): boolean {
        return false;
    }
}
