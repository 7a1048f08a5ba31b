import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GZombieBase } from './GZombieBase';

/**
 * The big zombie (job `zombie_gaint`): a common zombie grown large. It marches on the enemy
 * stronghold, reaches 200 px, cannot be pushed or knocked down (blasts and sweeps only hurt
 * it) and takes no head shots.
 */
export class GZombie_Gaint extends GZombieBase {
    constructor() {
        super(EnumJob.zombie_gaint, ZombieSkin.Zombie);
        this.MakeBig();
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        this.UseWalkerPoses();
        ai.animRun = GZombieBase.Coin() ? ZombieAnim.Walk : ZombieAnim.Walk2;
        ai.animWalk = GZombieBase.Coin() ? ZombieAnim.Walk : ZombieAnim.Walk2;
        ai.animDeath = ZombieAnim.Death1;
        this.SetZombieFlags(true, true);
        this.canBePush = false;
        this.atkRange = 200;
    }

    /** As for the common zombie; unreachable while it cannot be pushed, since only a push knocks a unit down. */
    override AI_Enter_HitFly(): void {
        super.AI_Enter_HitFly();
        this.TurnCrawler();
    }

    override AI_Enter_Atk(): void {
        this.PlayAttack(GZombieBase.Coin() ? ZombieAnim.Attack1 : ZombieAnim.Attack2);
    }
}
