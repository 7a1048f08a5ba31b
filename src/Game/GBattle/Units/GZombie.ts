import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GZombieBase } from './GZombieBase';

/**
 * The common zombie (job `zombie`): a walker or, half of the time, a crawler at half the
 * walking speed. It marches on the enemy stronghold and strikes one target at a time; a
 * walker knocked down by a blast or a sweep gets up as a crawler and stays one.
 */
export class GZombie extends GZombieBase {
    constructor() {
        super(EnumJob.zombie, ZombieSkin.Zombie);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        if (GZombieBase.Coin()) {
            this.UseWalkerPoses();
            ai.animRun = GZombieBase.Coin() ? ZombieAnim.Walk : ZombieAnim.Walk2;
            ai.animWalk = GZombieBase.Coin() ? ZombieAnim.Walk : ZombieAnim.Walk2;
            ai.animDeath = ZombieAnim.Death1;
        } else {
            this.UseCrawlerSet();
            this.SetCrawlerSpeed();
        }
        this.SetZombieFlags(true, true);
    }

    /** Knocked down: the fall plays, and it will get up as a crawler. */
    override AI_Enter_HitFly(): void {
        super.AI_Enter_HitFly();
        this.TurnCrawler();
    }

    override AI_Enter_Atk(): void {
        if (this.IsWalker()) this.PlayAttack(GZombieBase.Coin() ? ZombieAnim.Attack1 : ZombieAnim.Attack2);
        else this.PlayAttack(GZombieBase.Coin() ? ZombieAnim.CrawlerAttack1 : ZombieAnim.CrawlerAttack2);
    }
}
