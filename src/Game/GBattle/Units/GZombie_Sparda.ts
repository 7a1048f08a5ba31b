import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import type { GUnit } from '../../Actor/GUnit';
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

    /** A blow behind the guard may be parried; any other goes to the usual hit rules. */
    override Behurt(
        attacker: GUnit | null,
        damage: number,
        hitX: number,
        hitY: number,
        fromLeft: boolean,
        arrow = true,
        buildingRate = 1,
    ): void {
        if (this.TryParry()) return;
        super.Behurt(attacker, damage, hitX, hitY, fromLeft, arrow, buildingRate);
    }
}
