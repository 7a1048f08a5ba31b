import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumSkill } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import { GFlameUnit } from './GFlameUnit';

const FUEL_MAX = 100;
/** Fuel paid per second of attack time, and refilled per second of reloading. */
const FUEL_BURN = 20;
const FUEL_REFILL = 30;

/**
 * The flamethrower (job `archer`): burns fuel while it attacks (20 a second, paid at the start
 * of each second), refuels at 30 a second once empty, and is refilled at once by a tap while
 * another unit (or none) is driven.
 */
export class GEruption extends GFlameUnit {
    /** Fuel 0..100, shown on the work bar; full from `InitTitle` on. */
    curFireVal = 0;
    /** Seconds of attack time until the next fuel payment. */
    secondsTimer = 0;

    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.archer) ?? null);
        this.job = EnumJob.archer;
        this.anim?.setSkin(enemy ? SoldierSkin.Red : SoldierSkin.Black);
        this.animAtk = SoldierAnim.FireAttack;
        this.animReload = SoldierAnim.FireReload;
        this.skills = [EnumSkill.防化武装, EnumSkill.喷火器];
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animBlock = '';
        ai.animStand = SoldierAnim.FireStand;
        ai.animRun = SoldierAnim.FireMove;
        ai.animWalk = SoldierAnim.FireMove;
        ai.canBlock = false;
        ai.isCloser = false;
        GUnit.SetupAnim(this.anim, this.job, record);
        this.atkRange = this.gd.GetScanRange() - 100;
        this.shootRangeY = 100;
        this.hurtTimer = 0;
        this.EquipSkill();
    }

    override InitTitle(): void {
        super.InitTitle();
        if (this.title) this.title.wkMax = FUEL_MAX;
        this.curFireVal = FUEL_MAX;
        this.ShowFuel();
    }

    private ShowFuel(): void {
        const t = this.title;
        if (t?.isValid) t.SetWK(this.curFireVal);
    }

    override CanAttack(target: GUnit | null = null, factor = 1, checkCD = false): boolean {
        return super.CanAttack(target, factor, checkCD) && this.curFireVal > 0 && this.curState !== AIState.Reload;
    }

    override needReload(): boolean {
        return this.curFireVal <= 0 && this.curState !== AIState.Reload;
    }

    /** A tap fills the fuel unless this flamethrower is the one driven; then the base tap. */
    override OnClick(): void {
        const pad = GBattleLink.gb?.ui?.playerPad ?? null;
        if (GUnit.enableControlUnit && pad?.curUnit !== this) {
            this.curFireVal = FUEL_MAX;
            this.ShowFuel();
        }
        super.OnClick();
    }

    /** The fuel payment, then the tick timing (which runs on in the step the fuel ran out). */
    override ai_Update_Atk(): void {
        const step = MainData.GetGameFPS();
        this.secondsTimer -= step;
        if (this.secondsTimer <= 0) {
            this.secondsTimer = 1;
            this.curFireVal -= FUEL_BURN;
            this.ShowFuel();
            if (this.curFireVal <= 0) {
                this.curFireVal = 0;
                this.ChangeState(AIState.Reload);
            }
        }
        this.TickTiming(step);
    }

    override AI_Enter_Reload(): void {
        this.hurtTimer = 0;
        this.PlayAnim(SoldierAnim.FireReload);
    }

    /** Refuels; full fuel ends the reload (the animation's end does not). */
    override ai_Update_Reload(): void {
        this.curFireVal += FUEL_REFILL * MainData.GetGameFPS();
        if (this.curFireVal >= FUEL_MAX) {
            this.curFireVal = FUEL_MAX;
            this.ChangeState(AIState.Stand);
        }
        this.ShowFuel();
    }

    protected override AimFire(): void {
        if (this.curFireVal <= 0) this.ChangeState(AIState.Reload);
        else this.ChangeState(AIState.Atk);
    }
}
