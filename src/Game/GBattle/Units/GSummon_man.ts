import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { GUnit } from '../../Actor/GUnit';
import { GameUtil } from '../../Common/GameUtil';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GSummonCount } from './GSummonCount';

/**
 * The summoned swordsman (job `summon`): a melee fighter of the unit base's close-combat
 * thinking that strikes its target on "Hit" of one of its two attacks. Its death frees its
 * place in the summon count when a summoner raised it.
 */
export class GSummon_man extends GUnit {
    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.summon) ?? null);
        this.job = EnumJob.summon;
        this.anim?.setSkin(enemy ? SoldierSkin.SummonRed : SoldierSkin.Summon);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animBlock = SoldierAnim.SummonBlock;
        ai.animStand = SoldierAnim.SummonStand;
        ai.animRun = SoldierAnim.SummonRun;
        ai.animWalk = SoldierAnim.SummonWalk;
        ai.canBlock = false;
        ai.isCloser = true;
    }

    override Die(): void {
        super.Die();
        // Lowers the count once, and only for a swordsman a summoner counted.
        GSummonCount.Lower(this);
    }

    override AI_Enter_Atk(): void {
        this.LookUnit(this.aiData?.atkTarget ?? null);
        const name = GameUtil.RandomRange(0, 100) < 50 ? SoldierAnim.SummonAttack1 : SoldierAnim.SummonAttack2;
        this.PlayAnim(name, this.gd.GetAtkSpd());
    }

    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (!this._node || event?.data == null || event.name !== 'Hit') return;
        if (this.IsControlByUser()) this.GetClosestTarget();
        const target = this.aiData?.atkTarget ?? null;
        if (!target?.node || target.IsDead() || !this.CanAttack(target)) return;
        target.Behurt(this, this.gd.GetATK() - target.gd.GetDEF(), this.x, this.y, this.IsFlipX());
    }
}
