/*
 * Sets up one soldier class on top of GFlameUnit: the constructor picks the prefab, the skin for
 * the side and the attack animation, then InitData lets the base fill the unit and replaces its
 * poses, gear and reach.
 */
import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { GD_Skin } from '../../Data/GD_Skin';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GFlameUnit } from './GFlameUnit';

/** The riot trooper (job `antiriot`): burns without fuel, is not knocked back, has no upgrade skills. */
export class GAntiriot extends GFlameUnit {
    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.antiriot) ?? null);
        this.job = EnumJob.antiriot;
        this.anim?.setSkin(enemy ? SoldierSkin.Red : SoldierSkin.Black);
        this.animAtk = SoldierAnim.RiotAttack;
        this.canBePush = false;
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        // super.InitData must have filled aiData by here, since it is used without a null check.
        const ai = this.aiData!;
        ai.animBlock = '';
        ai.animStand = SoldierAnim.RiotStand;
        ai.animRun = SoldierAnim.RiotMove;
        ai.animWalk = SoldierAnim.RiotMove;
        ai.canBlock = false;
        ai.isCloser = false;
        const anim = this.anim;
        if (anim) {
            GD_Skin.setupAnim(anim, 'Arrow1', '防暴部队/riot_arrow');
            GD_Skin.setupAnim(anim, 'weapon', '防暴部队/riot_weapon');
            GD_Skin.setupAnim(anim, 'helm', '防暴部队/riot_helm');
        }
        // Set after super.InitData, so these values stand over the base's own; a scan range of 600
        // gives a reach of 500.
        this.atkRange = this.gd.GetScanRange() - 100;
        this.shootRangeY = 100;
        this.hurtTimer = 0;
    }

    override EquipSkill(): void {}
}
