import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { GUnitScan } from '../../Actor/GUnitScan';
import { GD_Skin } from '../../Data/GD_Skin';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';
import { GAimedShooter } from './GAimedShooter';
import { GShotLink, ShotKind } from './GShotLink';

/** Share of the medic's attack that each ally in reach gets back on every shot. */
const HEAL_RATE = 0.25;

/**
 * The medic (job `meric`): a rifle bullet at its target on every shot, and with it a heal of a
 * quarter of its attack for itself and every live ally within its reach in x, on any lane,
 * strongholds excepted. It has no upgrade skills and always shoots at the AI's target.
 */
export class GPastor extends GAimedShooter {
    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.meric) ?? null);
        this.job = EnumJob.meric;
        this.anim?.setSkin(enemy ? SoldierSkin.Red : SoldierSkin.Black);
        this.animAtk = SoldierAnim.MedicAttack;
        this.canBePush = false;
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animBlock = '';
        ai.animStand = SoldierAnim.MedicStand;
        ai.animRun = SoldierAnim.MedicMove;
        ai.animWalk = SoldierAnim.MedicMove;
        ai.canBlock = false;
        ai.isCloser = false;
        const anim = this.anim;
        if (anim) {
            GD_Skin.setupAnim(anim, 'Arrow1', '医疗兵/medic_arrow');
            GD_Skin.setupAnim(anim, 'weapon', '医疗兵/medic_weapon');
            GD_Skin.setupAnim(anim, 'helm', '医疗兵/medic_helm');
        }
        this.atkRange = this.gd.GetScanRange();
        this.shootRangeY = 200;
    }

    /** The medic has no upgrade skills. */
    override EquipSkill(): void {}

    /** The bullet, then the heal, which comes whether or not the bullet hits. */
    protected override OnShot(): void {
        this.autoShoot();
        this.HealAround();
    }

    /** The medic has no aimed shot: under control too it shoots at the AI's target. */
    override autoShoot(): void {
        GShotLink.autoShoot(ShotKind.Riflemen, this, this.aiData?.atkTarget ?? null);
    }

    override controlShoot(): void {
        this.autoShoot();
    }

    /** Every live ally of the medic's side within its reach in x (itself included), strongholds excepted. */
    HealAround(): void {
        const gb = GBattleLink.gb;
        if (!gb || !this._node) return;
        const amount = HEAL_RATE * this.gd.GetATK();
        const team = this.gd.team;
        const x = this.x;
        for (const c of GUnitScan.CardsNow(gb.units)) {
            const node = c.node;
            if (!node) continue;
            const u = c.unit;
            const gd = u.gd;
            if (gd.team !== team || GUnitScan.IsDead(c, gd) || u.sd.job === EnumJob.tower) continue;
            if (Math.abs(node.x - x) > this.atkRange) continue;
            u.BeHealth(this, amount);
        }
    }
}
