import { ZombieAnim, type ZombieSkinName } from '../../../art/bodies/zombie/names';
import type { GD_Unit } from '../../Data/GD_Unit';
import type { EnumJob } from '../../Data/GEnums';
import { GZombieBase } from './GZombieBase';

/**
 * The zombie kinds that come as a walker or, half of the time, a crawler at half the walking
 * speed, march on the enemy stronghold, and get up as a crawler for good once knocked down.
 * A kind chooses its walker's walks (`WalkerWalk`).
 */
export abstract class GZombieWalker extends GZombieBase {
    protected constructor(job: EnumJob, skin: ZombieSkinName) {
        super(job, skin);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        if (GZombieBase.Coin()) this.UseWalkerSet(this.WalkerWalk(), this.WalkerWalk());
        else this.TurnCrawler();
        this.SetZombieFlags(true, true);
    }

    /** The walker's walk, asked once for its run and once for its walk. */
    protected WalkerWalk(): string {
        return ZombieAnim.Walk;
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
