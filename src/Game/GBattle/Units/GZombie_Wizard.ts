import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { GSpritesData } from '../../../Utils/GSpritesData';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';
import { GWizardSummon } from './GWizardSummon';
import { GZombieBase } from './GZombieBase';

/** Minions alive at once. */
const MAX_MINIONS = 5;
/** A minion appears this far toward the enemy side. */
const MINION_AHEAD = 150;
/** The effect hook's number for a zombie wizard's summon. */
const SUMMON_EFFECT = 10;

/**
 * The zombie wizard (job `zombie_mage`): a ranged zombie that keeps up to five minions (design
 * row 46) alive around it and spits guts from up to 2500 px away at targets on its own lane.
 * Its minions do not count toward the battle's summon cap, but it stops summoning while other
 * summoners have filled the cap.
 */
export class GZombie_Wizard extends GZombieBase {
    /** The minions it has called up, in order; dead ones are dropped before each summon test. */
    sumList: GUnit[] = [];
    /** Minions alive at once. */
    maxSumCount = MAX_MINIONS;

    constructor() {
        super(EnumJob.zombie_mage, ZombieSkin.Leader);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animStand = ZombieAnim.WizardStand;
        ai.animStandUp = ZombieAnim.WizardStand;
        ai.animRun = ZombieAnim.WizardWalk;
        ai.animWalk = ZombieAnim.WizardWalk;
        ai.animDeath = GZombieBase.Coin() ? ZombieAnim.Death1 : ZombieAnim.Death2;
        ai.animStrikeFly = ZombieAnim.GenericFall;
        this.SetZombieFlags(false, false);
        this.atkRange = 2500;
    }

    /**
     * The summon test: never while the battle counts 32 summons or more; else, with the dead
     * dropped from its list, when the skill cool-down is over and fewer than five minions live.
     */
    override CanCastSkillNoTarget(): boolean {
        return GWizardSummon.CanSummonMore(this, this.sumList, this.maxSumCount);
    }

    override AI_Enter_Skill(): void {
        this.PlayAnim(ZombieAnim.Summon);
    }

    override AI_Enter_Atk(): void {
        this.PlayAttack(ZombieAnim.Attack1);
    }

    /** "Hit": the summon in `Skl`, else a gut at a target still in reach and alive. */
    protected override OnHit(): void {
        if (this.curState === AIState.Skl) {
            this.SummonMinion();
            return;
        }
        const target = this.aiData?.atkTarget ?? null;
        if (!target?.node || target.IsDead() || !this.CanAttack()) return;
        this.Shoot();
    }

    /** One gut at the current target (none without a target). */
    Shoot(): void {
        this.SpitGut();
    }

    /**
     * One minion 150 px toward the enemy side, with the summon effect at its feet. A row that
     * makes no unit is refused (logged); the wizard fights on.
     */
    private SummonMinion(): void {
        const ai = this.aiData;
        if (!ai) return;
        ai.sklCD = this.gd.GetSklCD();
        const unit = GWizardSummon.SummonInto(this.sumList, this, EnumUnit.unit46, MINION_AHEAD);
        if (!unit) return;
        GSpritesData.CreateEff(SUMMON_EFFECT, GBattleLink.gb?.gbRoot?.gActors ?? null, unit.x, unit.y);
    }
}
