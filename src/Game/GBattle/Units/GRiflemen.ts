/*
 * Sets up the infantry shooter and routes its two ways of firing. InitData must run before the
 * unit fights, since it fills the animation names, the reach and the skills. Shots then leave
 * through autoShoot at the AI's target or through controlShoot at the player's aim point, both as
 * the same kind of bullet.
 */
import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumSkill } from '../../Data/GEnums';
import { GAimedShooter } from './GAimedShooter';
import { GShotLink, ShotKind } from './GShotLink';

/** The rifleman (job `swordman`): one-target rifle bullets, reach of its scan range less 300. */
export class GRiflemen extends GAimedShooter {
    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.swordman) ?? null);
        this.job = EnumJob.swordman;
        this.anim?.setSkin(enemy ? SoldierSkin.Red : SoldierSkin.Black);
        this.animAtk = SoldierAnim.InfantryAttack;
        this.skills = [EnumSkill.战术头盔, EnumSkill.突击步枪];
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        // The base InitData has to come first: the blackboard filled here is taken as present.
        const ai = this.aiData!;
        ai.animBlock = '';
        ai.animStand = SoldierAnim.InfantryStand;
        ai.animRun = SoldierAnim.InfantryMove;
        ai.animWalk = SoldierAnim.InfantryMove;
        ai.canBlock = false;
        ai.isCloser = false;
        GUnit.SetupAnim(this.anim, this.job, record);
        // The reach is read before the skills: a scan bonus lengthens the bullets' flight, not the reach.
        this.atkRange = this.gd.GetScanRange() - 300;
        this.shootRangeY = 200;
        // Run after the reach is stored. With a scan range of 900 the reach is 600, and it stays
        // 600 if a skill then raises the scan range.
        this.EquipSkill();
    }

    override autoShoot(): void {
        GShotLink.autoShoot(ShotKind.Riflemen, this, this.aiData?.atkTarget ?? null);
    }

    override controlShoot(): void {
        GShotLink.controlShoot(ShotKind.Riflemen, this, this.shootEndPos);
    }
}
