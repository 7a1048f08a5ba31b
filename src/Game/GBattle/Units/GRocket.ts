/*
 * Sets up the rocket trooper and keeps its magazine size. The constructor leaves the magazine
 * empty, and InitData must run to fill it and to set the reach. Shots go out as rockets, at the
 * AI's target or at the player's aim point.
 */
import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumSkill } from '../../Data/GEnums';
import { GAimedShooter } from './GAimedShooter';
import { GShotLink, ShotKind } from './GShotLink';

/** The rocket trooper (job `sparda`): blast rockets, two to a magazine, then "rpg_reload". */
export class GRocket extends GAimedShooter {
    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.sparda) ?? null);
        this.shootEndPos = null;
        this.isAtkTouching = false;
        this.curBulletNum = 0;
        this.maxBulletNum = 2;
        this.job = EnumJob.sparda;
        this.anim?.setSkin(enemy ? SoldierSkin.Red : SoldierSkin.Black);
        this.animAtk = SoldierAnim.RpgAttack;
        this.animReload = SoldierAnim.RpgReload;
        this.reloadTimeScale = 1;
        this.skills = [EnumSkill.战术装甲, EnumSkill.火箭筒];
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animBlock = '';
        ai.animStand = SoldierAnim.RpgStand;
        ai.animRun = SoldierAnim.RpgMove;
        ai.animWalk = SoldierAnim.RpgMove;
        ai.canBlock = false;
        ai.isCloser = false;
        // The skills come first, so a scan bonus also lengthens the rocket trooper's reach.
        this.EquipSkill();
        GUnit.SetupAnim(this.anim, this.job, record);
        this.atkRange = this.gd.GetScanRange();
        this.shootRangeY = 200;
        // Filled from the maximum after the skills have run, so a new unit starts with a full
        // magazine, two rockets by default.
        this.curBulletNum = this.maxBulletNum;
    }

    override autoShoot(): void {
        // With no blackboard or no target, null is passed on as the target.
        GShotLink.autoShoot(ShotKind.Rocket, this, this.aiData?.atkTarget ?? null);
    }

    override controlShoot(): void {
        GShotLink.controlShoot(ShotKind.Rocket, this, this.shootEndPos);
    }
}
