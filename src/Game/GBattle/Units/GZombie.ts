import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { EnumJob } from '../../Data/GEnums';
import { GZombieBase } from './GZombieBase';
import { GZombieWalker } from './GZombieWalker';

/**
 * The common zombie (job `zombie`): a walker or, half of the time, a crawler at half the
 * walking speed. It marches on the enemy stronghold and strikes one target at a time; a
 * walker knocked down by a blast or a sweep gets up as a crawler and stays one.
 */
export class GZombie extends GZombieWalker {
    constructor() {
        super(EnumJob.zombie, ZombieSkin.Zombie);
    }

    /** Its walker runs and walks with the walk or the limp, each drawn on its own. */
    protected override WalkerWalk(): string {
        return GZombieBase.Coin() ? ZombieAnim.Walk : ZombieAnim.Walk2;
    }
}
