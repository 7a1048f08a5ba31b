/*
 * Sets up a magazine-fed shooter on top of the aimed-shooter base. The constructor fixes the body,
 * magazine size and animation names but leaves the magazine empty; InitData then replaces the
 * base's animation choices, takes the range from the unit's data and fills the magazine. The two
 * shooting overrides hand the shot to GShotLink under the same shot kind.
 */
import { MechaAnim } from '../../../art/bodies/mecha/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumSkill } from '../../Data/GEnums';
import { GAimedShooter } from './GAimedShooter';
import { GShotLink, ShotKind } from './GShotLink';

/**
 * The gatling mecha (job `gaint`): one-target rounds, 30 to a magazine, then "ba_reload" at
 * half speed; no knock-back, no win animation; it stands by while its side garrisons.
 */
export class GMecha extends GAimedShooter {
    constructor() {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.gaint) ?? null);
        this.job = EnumJob.gaint;
        this.size.SetXY(400, 400);
        this.canBePush = false;
        this.curBulletNum = 0;
        this.maxBulletNum = 30;
        this.animAtk = MechaAnim.Attack1;
        this.animReload = MechaAnim.Reload;
        this.reloadTimeScale = 0.5;
        this.skills = [EnumSkill.机甲武装, EnumSkill.机甲护板];
        this.holdsInGarrison = true;
    }

    /**
     * The base call has to come first: the lines after it overwrite fields of the AI data and
     * would fail without that object.
     */
    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animBlock = '';
        ai.animStand = MechaAnim.Stand;
        ai.animRun = MechaAnim.Move;
        ai.animWalk = MechaAnim.Move;
        ai.animDeath = MechaAnim.Death;
        ai.animWin = null;
        ai.canBlock = false;
        ai.isCloser = false;
        GUnit.SetupAnim(this.anim, this.job, record);
        this.atkRange = this.gd.GetScanRange();
        this.shootRangeY = 200;
        this.curBulletNum = this.maxBulletNum;
        this.EquipSkill();
    }

    override autoShoot(): void {
        GShotLink.autoShoot(ShotKind.Mecha, this, this.aiData?.atkTarget ?? null);
    }

    /**
     * Under manual control the shot goes to a point, shootEndPos, while autoShoot passes the
     * current target, or null without one.
     */
    override controlShoot(): void {
        GShotLink.controlShoot(ShotKind.Mecha, this, this.shootEndPos);
    }
}
