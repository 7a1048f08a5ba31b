import { TankAnim } from '../../../art/bodies/tank/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumSkill } from '../../Data/GEnums';
import { GAimedShooter } from './GAimedShooter';
import { GShotLink, ShotKind } from './GShotLink';

/**
 * The tank (job `mage`): blast shells on every lane, no knock-back, no win animation; it
 * stands by in front of its stronghold while its side garrisons, and under control it fires
 * only when its attack cool-down is over.
 */
export class GTank extends GAimedShooter {
    constructor() {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.mage) ?? null);
        this.job = EnumJob.mage;
        this.size.SetXY(400, 400);
        this.canBePush = false;
        this.animAtk = TankAnim.Attack;
        this.skills = [EnumSkill.坦克车身, EnumSkill.坦克炮台];
        this.holdsInGarrison = true;
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animBlock = '';
        ai.animStand = TankAnim.Stand;
        ai.animRun = TankAnim.Move;
        ai.animWalk = TankAnim.Move;
        ai.animDeath = TankAnim.Death;
        ai.animWin = null;
        ai.canBlock = false;
        ai.isCloser = false;
        GUnit.SetupAnim(this.anim, this.job, record);
        this.atkRange = this.gd.GetScanRange();
        this.shootRangeY = 1500;
        this.EquipSkill();
    }

    override autoShoot(): void {
        GShotLink.autoShoot(ShotKind.Tank, this, this.aiData?.atkTarget ?? null);
    }

    override controlShoot(): void {
        GShotLink.controlShoot(ShotKind.Tank, this, this.shootEndPos);
    }

    /** The held aim fires when the attack cool-down is over, and restarts it. */
    protected override AimFire(): void {
        const ai = this.aiData;
        if (!ai || ai.atkCD > 0) return;
        ai.atkCD = this.gd.GetAtkCD();
        this.ChangeState(AIState.Atk);
    }
}
