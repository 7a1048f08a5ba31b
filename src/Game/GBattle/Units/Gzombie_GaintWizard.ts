import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { GGaintSweep } from './GGaintSweep';
import { GGarrisonRule } from './GGarrisonRule';
import { GWizardPad } from './GWizardPad';
import { GWizardSummon } from './GWizardSummon';
import { GZombieBase } from './GZombieBase';

/** Jumpers alive at once. */
const MAX_JUMPERS = 2;
/** A jumper appears this far toward the enemy side. */
const JUMPER_AHEAD = 100;
/** The reach of its blow. */
const BLOW_REACH = 200;
/** Pushes slow down five times as fast as the base's on its bulk. */
const FRICTION = 100;

/**
 * The giant rider (job `zombie_gaintMage`): a big melee zombie that sweeps up to six enemies
 * with one blow and calls up to two jumpers (design row 204), which count toward the battle's
 * summon cap while they live. Blasts push it in x only, it never falls and takes no head
 * shots; while its side holds it stands by in front of the stronghold. On the player's side
 * it can be driven: the stun button swings, the summon button summons.
 */
export class Gzombie_GaintWizard extends GZombieBase {
    /** The jumpers it has called up, in order; dead ones are dropped before each summon test. */
    sumList: GUnit[] = [];
    /** Jumpers alive at once. */
    maxSumCount = MAX_JUMPERS;
    /** The reach of the blow; the centre of its box lies `atkDis` - 50 in front. */
    atkDis = 2;

    constructor() {
        super(EnumJob.zombie_gaintMage, ZombieSkin.GiantRider);
        this.MakeBig();
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animStand = ZombieAnim.GiantStand;
        ai.animRun = ZombieAnim.GiantWalk;
        ai.animWalk = ZombieAnim.GiantWalk;
        ai.animDeath = GZombieBase.Coin() ? ZombieAnim.Death1 : ZombieAnim.Death2;
        // Never played: it is pushed but never knocked down.
        ai.animStrikeFly = ZombieAnim.GenericFall;
        ai.animStandUp = ZombieAnim.GiantStand;
        this.SetZombieFlags(true, false);
        this.atkRange = BLOW_REACH;
        this.friction = FRICTION;
    }

    /** Counted summons that have died are taken off the battle's count before the step. */
    override Update(): void {
        GWizardSummon.FreeTheDead();
        super.Update();
    }

    /** The giants' trace, and no change to the state it is already in. */
    override ChangeState(state: AIState): void {
        GGaintSweep.TraceChange(this, state);
        if (this.sm && state === this.curState) return;
        super.ChangeState(state);
    }

    /** Blasts and sweeps push it in x only; it never falls. */
    override BeStrikeFly(xPower: number, _yPower: number): void {
        if (!this.sm || this.curState === AIState.Die || this.IsDead()) return;
        this.PushIt(xPower, 0, 0);
    }

    override UpdateAIModeChange(): void {
        if (!GGarrisonRule.HoldInGarrison(this)) super.UpdateAIModeChange();
    }

    /**
     * The summon test: never while the battle counts 32 summons or more; else, with the dead
     * dropped from its list, when the skill cool-down is over and fewer than two jumpers live.
     */
    override CanCastSkillNoTarget(): boolean {
        return GWizardSummon.CanSummonMore(this, this.sumList, this.maxSumCount);
    }

    override AI_Enter_Skill(): void {
        const ai = this.aiData;
        if (ai) ai.sklCD = this.gd.GetSklCD();
        this.PlayAnim(ZombieAnim.Summon);
    }

    override AI_Enter_Atk(): void {
        this.atkDis = BLOW_REACH;
        const t = this.aiData?.atkTarget ?? null;
        if (t) this.LookUnit(t);
        this.PlayAnim(ZombieAnim.GiantAttack, this.gd.GetAtkSpd());
    }

    /** "Hit": the summon in `Skl`, else the sweep. */
    protected override OnHit(): void {
        if (this.curState === AIState.Skl) this.SummonJumper();
        else GGaintSweep.Sweep(this, this.atkDis);
    }

    /**
     * One jumper 100 px toward the enemy side, the summon effect ahead of the rider, and one
     * more on the battle's summon count. A row that makes no unit is refused (logged).
     */
    private SummonJumper(): void {
        GWizardSummon.SummonCounted(this.sumList, this, EnumUnit.ZombiesJump, JUMPER_AHEAD);
    }

    // ---------------------------------------------------------------- manual control

    /** Each frame: the first enemy it can strike is its target; both cool-downs show on the pad. */
    override userControlUpdate(): void {
        GWizardPad.SummonerFrame(this);
    }

    /** The stun button: a swing when it takes commands and the attack cool-down is over. */
    override user_Atk(_kind = 1): void {
        GGaintSweep.StunButton(this, ZombieAnim.GiantAttack);
    }

    /** The summon button: a summon when it takes commands, the summon test allows it and the cool-down is over. */
    override user_Skill(): void {
        GWizardPad.SummonButton(this, ZombieAnim.Summon);
    }
}
