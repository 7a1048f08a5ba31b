import { SuperMechaAnim } from '../../../art/bodies/supermecha/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { GameUtil } from '../../Common/GameUtil';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';
import { GStraightLineBullet } from '../Items/GStraightLineBullet';
import { GGarrisonRule } from './GGarrisonRule';

/** Reach of a blow in x, and the lane tolerance in y, px. */
const MELEE_REACH = 200;
/** The sweep's box: its centre sits `atkDis` - 50 px ahead of the unit, and it reaches this far either way. */
const SWEEP_CENTRE_OFFSET = 50;
const SWEEP_HALF_WIDTH = 450;
const SWEEP_HALF_HEIGHT = 100;
/** A blow hurts at most this many enemies. */
const SWEEP_MAX_VICTIMS = 6;
/** A survivor of a blow is thrown this hard in the blow's direction, and up or down by up to this. */
const SWEEP_THROW_X = 50;
const SWEEP_THROW_Y = 10;
/** A volley fires at most this many rockets, one per enemy. */
const VOLLEY_MAX_ROCKETS = 5;

/**
 * What the super mecha reads of the control pad while the pad drives it: its attack button
 * (`btnStun`, which calls `user_Atk`), its skill button (`btnSummon`, which calls
 * `user_Skill`) and the cool-down mask of a button (`UpdateButtonCD`, 0 = ready, 1 = just
 * used). The pad shows those two buttons for the jobs `superMecha` and `finalMecha`.
 */
export interface SuperMechaPad {
    readonly btnStun?: object | null;
    readonly btnSummon?: object | null;
    UpdateButtonCD?(button: object, fraction: number): void;
}

/**
 * The super mecha (jobs `superMecha` and `finalMecha`, one class and one body for both): a
 * melee machine that blocks, sweeps up to six enemies with each blow (knocking the survivors
 * back), and as its skill fires a volley of up to five rockets at the first enemies within its
 * scan range. A think that finds a target while the skill is ready always casts it. No
 * knock-back, upgrades, dressing or win animation; it stands by in front of its stronghold
 * while its side garrisons. Under the pad it has an attack and a skill button.
 */
export class GSuperMecha extends GUnit {
    /** The sweep's offset: the box centre lies `atkDis` - 50 px ahead of the unit (so 48 px behind it). */
    atkDis = 2;

    /** The side flag that unit creation passes is not needed: the body carries its own look. */
    constructor() {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.finalMecha) ?? null);
        this.job = EnumJob.finalMecha;
        this.size.SetXY(400, 400);
        this.canBePush = false;
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animBlock = SuperMechaAnim.Block;
        ai.animStand = SuperMechaAnim.Stand;
        ai.animRun = SuperMechaAnim.Move;
        ai.animWalk = SuperMechaAnim.Move;
        ai.animDeath = SuperMechaAnim.Death;
        ai.animWin = null;
        ai.isCloser = true;
        ai.canBlock = true;
        this.atkRange = MELEE_REACH;
        this.shootRangeY = MELEE_REACH;
    }

    /** While its side garrisons the super mecha stands by at once; otherwise the staggered base rule. */
    override UpdateAIModeChange(): void {
        if (!GGarrisonRule.HoldInGarrison(this)) super.UpdateAIModeChange();
    }

    /** No block test while the volley is cast; a block that has just begun loops its pose on track 0. */
    override AI_BlockTest(): void {
        if (this.curState === AIState.Skl) return;
        super.AI_BlockTest();
        const ai = this.aiData;
        if (ai?.needBlockAction && ai.animBlock) this.PlayAnimLoop(ai.animBlock);
    }

    /** Faces the target (not under the pad) and strikes with one of its two blows, half and half. */
    override AI_Enter_Atk(): void {
        if (!this.IsControlByUser()) this.LookUnit(this.aiData?.atkTarget ?? null);
        const anim = GameUtil.RandomRangeInt(0, 2) === 1 ? SuperMechaAnim.Attack1 : SuperMechaAnim.Attack2;
        this.PlayAnim(anim, this.gd.GetAtkSpd());
    }

    override AI_Enter_Skill(): void {
        this.PlayAnim(SuperMechaAnim.Spell);
    }

    /** The volley is ready when the skill cool-down is over. */
    override CanCastSkill(): boolean {
        const ai = this.aiData;
        return !!ai && ai.sklCD <= 0;
    }

    /** "Hit": the volley while casting, else the sweep. */
    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (!this._node || event?.data == null || event.name !== 'Hit') return;
        if (this.curState === AIState.Skl) this.Volley();
        else this.Sweep();
    }

    /**
     * One blow: every live enemy in the box (450 px either way of a centre 48 px behind the
     * unit, 100 px up and down, edges included) takes attack minus its defence, in list order,
     * at most six; those that survive a blow that landed are thrown back. The target is then
     * forgotten, so the next think picks afresh.
     */
    Sweep(): void {
        const gb = GBattleLink.gb;
        if (!gb || !this._node) return;
        const left = this.IsFlipX();
        const offset = this.atkDis - SWEEP_CENTRE_OFFSET;
        const cx = left ? this.x - offset : this.x + offset;
        const cy = this.y;
        const team = this.gd.team;
        const atk = this.gd.GetATK();
        const throwX = left ? -SWEEP_THROW_X : SWEEP_THROW_X;
        // The list shrinks when a victim dies: walk a copy.
        const units = gb.units.slice();
        let hits = 0;
        for (let i = 0; i < units.length && hits < SWEEP_MAX_VICTIMS; i++) {
            const u = units[i]!;
            if (!u.node || u.IsDead() || u.gd.team === team) continue;
            if (Math.abs(u.x - cx) > SWEEP_HALF_WIDTH || Math.abs(u.y - cy) > SWEEP_HALF_HEIGHT) continue;
            u.Behurt(this, atk - u.gd.GetDEF(), this.x, this.y, left);
            hits++;
            if (!this._node) return;
            if (u.node && !u.IsDead() && u.isHit) {
                u.BeStrikeFly(throwX, GameUtil.RandomRange(-SWEEP_THROW_Y, SWEEP_THROW_Y));
            }
        }
        if (this.aiData) this.aiData.atkTarget = null;
    }

    /**
     * The skill: one rocket at each live enemy whose x lies within the scan range (any lane),
     * the first five in list order, not the nearest five.
     */
    Volley(): void {
        const gb = GBattleLink.gb;
        if (!gb || !this._node) return;
        const team = this.gd.team;
        const range = this.gd.GetScanRange();
        const x = this.x;
        const targets: GUnit[] = [];
        const units = gb.units;
        for (let i = 0; i < units.length && targets.length < VOLLEY_MAX_ROCKETS; i++) {
            const u = units[i]!;
            if (!u.node || u.IsDead() || u.gd.team === team) continue;
            if (Math.abs(u.x - x) < range) targets.push(u);
        }
        for (const target of targets) {
            if (!this._node) return;
            GStraightLineBullet.getSuperMechaBullet()?.superMechaShoot(this, target);
        }
    }

    // ---------------------------------------------------------------- manual control

    /** Every frame under the pad: the attack and skill buttons show their cool-downs. */
    override userControlUpdate(): void {
        const ai = this.aiData;
        if (!ai || !this._node) return;
        const pad = GBattleLink.gb?.ui?.playerPad as SuperMechaPad | null | undefined;
        if (!pad?.UpdateButtonCD) return;
        if (pad.btnStun) pad.UpdateButtonCD(pad.btnStun, GSuperMecha.Fraction(ai.atkCD, this.gd.GetAtkCD()));
        if (pad.btnSummon) pad.UpdateButtonCD(pad.btnSummon, GSuperMecha.Fraction(ai.sklCD, this.gd.GetSklCD()));
    }

    /** The attack button: a blow once the unit takes commands and the attack cool-down is over. */
    override user_Atk(_kind = 1): void {
        const ai = this.aiData;
        if (!ai || !this._node || !this.StateEnableUserControl() || ai.atkCD > 0) return;
        this.lockUserControl = true;
        ai.isBlocking = false;
        ai.atkCD = this.gd.GetAtkCD();
        this.ChangeState(AIState.Atk);
    }

    /** The skill button: the volley once the unit takes commands and the skill cool-down is over. */
    override user_Skill(): void {
        const ai = this.aiData;
        if (!ai || !this._node || !this.StateEnableUserControl() || ai.sklCD > 0) return;
        ai.sklCD = this.gd.GetSklCD();
        this.lockUserControl = true;
        ai.isBlocking = false;
        this.ChangeState(AIState.Skl);
    }

    /** Cool-down left over its length, 0 when the length is 0. */
    private static Fraction(left: number, length: number): number {
        return length > 0 ? left / length : 0;
    }
}
