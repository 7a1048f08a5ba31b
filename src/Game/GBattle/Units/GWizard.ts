import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumProp, EnumUnit } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';
import { GWizardPad } from './GWizardPad';
import { GWizardSummon } from './GWizardSummon';

/** Summons alive at once, unless a summon-speed bonus raises it. */
const BASE_SUM_COUNT = 2;
/** A summoned swordsman appears this far toward the enemy side. */
const SUMMON_AHEAD = 100;
/** The spell lands this far ahead, strikes within this radius, and at most this many enemies. */
const SPELL_AHEAD = 200;
const SPELL_RADIUS = 125;
const SPELL_MAX_STRUCK = 3;
/** An enemy this close to the mage draws the spell onto itself, at this height above its feet. */
const SPELL_SNAP = 5;
const SPELL_SNAP_HEIGHT = 75;

/**
 * The summoning mage (job `mage`), a soldier class that no job creates: it keeps up to two
 * summoned swordsmen (design row 15) alive and strikes up to three enemies around a point
 * ahead with a spell. Its summons count toward the battle's cap of 32.
 *
 * Its job's pooled body is the tank's, which cannot cast; the mage wears the soldier body
 * instead, robed, hatted and with a staff by its skin (red for the enemy), with a stand, a
 * walk, the bolt and the summoning of its own; it falls, dies and cheers as every soldier
 * does. It has no upgrade skills of its own: the two it once read have no id in `EnumSkill`,
 * so they stand at level 0 and add nothing.
 */
export class GWizard extends GUnit {
    /** The units this mage has summoned; dead and released ones are dropped before each summon test. */
    sumList: GUnit[] = [];
    /** Most summons alive at once. */
    maxSumCount = BASE_SUM_COUNT;

    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetGActor(GBattleLink.gb?.gbRoot?.gActors ?? null) ?? null);
        this.job = EnumJob.mage;
        this.anim?.setSkin(enemy ? SoldierSkin.WizardRed : SoldierSkin.Wizard);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        this.atkRange = 400;
        this.shootRangeY = 1000;
        ai.animStand = SoldierAnim.WizardStand;
        ai.animRun = SoldierAnim.WizardWalk;
        ai.animWalk = SoldierAnim.WizardWalk;
        ai.isCloser = false;
        ai.canBlock = false;
        // The skin is the whole dressing: the tank's upgrade pieces have no slots on this body.
        this.EquipSkill();
    }

    /** Counted summons that have died are taken off the battle's count before the step. */
    override Update(): void {
        GWizardSummon.FreeTheDead();
        super.Update();
    }

    /** No upgrade skill has an id here: nothing to apply (level 0). */
    override EquipSkill(): void {}

    /** The base properties, and a summon-speed bonus that raises the summons alive at once. */
    override skillLvAddAtt(prop: number, rate: number): boolean {
        if (super.skillLvAddAtt(prop, rate)) return true;
        if (prop !== EnumProp.summonSpd) return false;
        this.maxSumCount = BASE_SUM_COUNT + 100 * rate;
        return true;
    }

    /**
     * The summon test: never while the battle counts 32 summons or more; else, with the list
     * pruned, when the skill cool-down is over and fewer than `maxSumCount` summons live.
     */
    override CanCastSkillNoTarget(): boolean {
        return GWizardSummon.CanSummonMore(this, this.sumList, this.maxSumCount);
    }

    override AI_Enter_Skill(): void {
        this.PlayAnim(SoldierAnim.WizardSummon);
    }

    override AI_Enter_Atk(): void {
        const t = this.aiData?.atkTarget ?? null;
        if (t) this.LookUnit(t);
        this.PlayAnim(SoldierAnim.WizardAttack, this.gd.GetAtkSpd());
    }

    /** After the base's sounds: on "Hit" the summon in `Skl`, else the spell. */
    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (!this.node || event?.data == null || event.name !== 'Hit') return;
        if (this.curState === AIState.Skl) this.SummonSwordsman();
        else this.CastSpell();
    }

    /**
     * One summoned swordsman 100 px toward the enemy side, counted toward the battle's cap;
     * the summon effect ahead of the mage. A row that makes no unit is refused (logged).
     */
    private SummonSwordsman(): void {
        const ai = this.aiData;
        if (!ai) return;
        ai.sklCD = this.gd.GetSklCD();
        GWizardSummon.SummonCounted(this.sumList, this, EnumUnit.unit15, SUMMON_AHEAD);
    }

    /**
     * The spell: it lands 200 px ahead at the mage's height, or on an enemy standing right on
     * the mage (75 px up; at the mage's height for the barricade). Up to three live enemies
     * within 125 px of that point, in list order (the barricade measured at the point's
     * height), take the mage's full attack; a survivor is thrown away from the mage.
     */
    private CastSpell(): void {
        const gb = GBattleLink.gb;
        if (!gb || !this.node) return;
        const team = this.gd.team;
        const enemies = gb.units.filter((u) => u?.node && !u.IsDead() && u.gd.team !== team);
        let ax = this.x + (this.IsFlipX() ? -SPELL_AHEAD : SPELL_AHEAD);
        let ay = this.y;
        for (const u of enemies) {
            if (Math.hypot(u.x - this.x, u.y - this.y) >= SPELL_SNAP) continue;
            ax = u.x;
            ay = u.job === EnumJob.roadblock ? this.y : u.y + SPELL_SNAP_HEIGHT;
        }
        GWizardSummon.ShowMageAtk(ax, ay);
        let struck = 0;
        for (const u of enemies) {
            if (struck >= SPELL_MAX_STRUCK || !this.node) break;
            if (!u.node || u.IsDead()) continue;
            const uy = u.job === EnumJob.roadblock ? ay : u.y;
            if (Math.hypot(u.x - ax, uy - ay) > SPELL_RADIUS) continue;
            u.Behurt(this, this.gd.GetATK(), this.x, this.y, this.IsFlipX());
            struck++;
            if (!u.node || u.IsDead()) continue;
            const dx = u.x - this.x;
            const dy = u.y - this.y;
            const d = Math.hypot(dx, dy);
            u.BeStrikeFly(d > 0 ? (2 * dx) / d : 0, d > 0 ? (2 * dy) / d : 0);
        }
    }

    // ---------------------------------------------------------------- manual control

    /** Each frame: the first enemy it can strike is its target; both cool-downs show on the pad. */
    override userControlUpdate(): void {
        GWizardPad.SummonerFrame(this);
    }

    /** The attack button: a spell when the mage takes commands and its attack cool-down is over. */
    override user_Atk(_kind = 1): void {
        const ai = this.aiData;
        if (!ai || !this.node || !this.StateEnableUserControl() || ai.atkCD > 0) return;
        this.lockUserControl = true;
        ai.isBlocking = false;
        ai.atkCD = this.gd.GetAtkCD();
        this.PlayAnim(SoldierAnim.WizardAttack);
        this.ChangeState(AIState.Atk);
    }

    /** The summon button: a summon when the mage takes commands and the summon test allows it. */
    override user_Skill(): void {
        GWizardPad.SummonButton(this, SoldierAnim.WizardSummon);
    }
}
