import type { GPoolObj } from '../../../Battlefield/GPoolObj';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { Vector2 } from '../../Common/Vector2';
import type { EnumSkill } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GGarrisonRule } from './GGarrisonRule';

/** States in which the control pad's aim may act on a unit. */
const AIM_STATES: ReadonlySet<number> = new Set([AIState.Thinking, AIState.Move, AIState.Stand, AIState.Atk]);

/**
 * What the units that fight at range from the control pad's aim area share: the aim point and
 * the held flag, the attack animation played at the attack speed, the two upgrade skills, the
 * magazine of the classes that have one (shots per fill, reload animation), and the garrison
 * rule of the vehicles. The classes set their names and numbers and fire on "Hit".
 */
export class GAimedShooter extends GUnit {
    /** The aim point in the effect layer's coordinates; none until the first touch. */
    shootEndPos: Vector2 | null = null;
    /** The aim area is held. */
    isAtkTouching = false;
    /** Shots left and magazine size; a size of 0 means the class has no magazine. */
    curBulletNum = 0;
    maxBulletNum = 0;
    /** The attack animation, played once at the attack speed. */
    protected animAtk = '';
    /** The reload animation and its time scale (magazine classes). */
    protected animReload = '';
    protected reloadTimeScale = 1;
    /** The two upgrade skills, in the order applied. */
    protected skills: readonly EnumSkill[] = [];
    /** While its side garrisons the unit stands by in front of the stronghold (vehicles). */
    protected holdsInGarrison = false;

    constructor(poolObj: GPoolObj | null) {
        super(poolObj);
    }

    /** Level x `SkillPower` of each skill, its design row's properties set in turn. */
    override EquipSkill(): void {
        const rows = MainData.allSeeds?.joblvups ?? [];
        for (const skill of this.skills) {
            const level = this.GetUnitLv(skill) * GUnit.SkillPower;
            const row = rows[skill - 1];
            if (!row) {
                console.error(`${this.constructor.name}: 技能表中没有技能 ${skill}`);
                continue;
            }
            row.attTypes.forEach((type, i) => {
                this.skillLvAddAtt(type, ((row.attValues[i] ?? 0) / 100) * level);
            });
        }
    }

    /** Magazine classes also need a loaded shot and a state other than `Reload`. */
    override CanAttack(target: GUnit | null = null, factor = 1, checkCD = false): boolean {
        if (!super.CanAttack(target, factor, checkCD)) return false;
        if (this.maxBulletNum <= 0) return true;
        return this.curBulletNum > 0 && this.curState !== AIState.Reload;
    }

    override needReload(): boolean {
        return this.maxBulletNum > 0 && this.curBulletNum <= 0 && this.curState !== AIState.Reload;
    }

    override AI_Enter_Atk(): void {
        if (!this.IsControlByUser()) this.LookUnit(this.aiData?.atkTarget ?? null);
        if (this.animAtk) this.PlayAnim(this.animAtk, this.gd.GetAtkSpd());
    }

    override AI_Enter_Reload(): void {
        if (this.animReload) this.PlayAnim(this.animReload, this.reloadTimeScale);
    }

    /**
     * Magazine classes: the end of an attack reloads an empty magazine, the end of the reload
     * fills it; both hand the unit back to the pad's stand or to its thinking.
     */
    override OnAnimEnd(entry: TrackEntry): void {
        const s = this.curState;
        if (this.maxBulletNum <= 0 || (s !== AIState.Atk && s !== AIState.Reload)) {
            super.OnAnimEnd(entry);
            return;
        }
        this.lockUserControl = false;
        this.ClearAnimTracks();
        if (s === AIState.Atk && this.needReload()) {
            this.ChangeState(AIState.Reload);
            return;
        }
        if (s === AIState.Reload) this.curBulletNum = this.maxBulletNum;
        this.ChangeState(this.IsControlByUser() ? AIState.Stand : AIState.Thinking);
    }

    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (!this._node || event?.data == null || event.name !== 'Hit') return;
        this.OnShot();
    }

    /** One shot on "Hit": a round leaves the magazine (never below 0); the bullet goes out in any case. */
    protected OnShot(): void {
        if (this.maxBulletNum > 0 && this.curBulletNum > 0) this.curBulletNum--;
        if (this.IsControlByUser()) this.controlShoot();
        else this.autoShoot();
    }

    /** One bullet at the current target; the classes fire their own kind. */
    autoShoot(): void {}
    /** One bullet toward the aim point. */
    controlShoot(): void {}

    /** The garrison rule of the vehicles: stand by at once while the side garrisons. */
    override UpdateAIModeChange(): void {
        if (!this.holdsInGarrison || !GGarrisonRule.HoldInGarrison(this)) super.UpdateAIModeChange();
    }

    // ---------------------------------------------------------------- manual control

    /** The aim acts only on a unit that is not locked, alive, and thinking, moving, standing or attacking. */
    CanTakeAim(): boolean {
        if (this.lockUserControl || this.IsDead() || !this._node) return false;
        const s = this.curState;
        return s !== null && AIM_STATES.has(s);
    }

    override onAtkTouchStart(point: Vector2): void {
        if (!this.CanTakeAim()) return;
        this.shootEndPos = new Vector2(point.x, point.y);
        this.SetFlipX(false);
        this.isAtkTouching = true;
    }

    override onAtkTouchMove(point: Vector2): void {
        if (!this.CanTakeAim()) return;
        if (this.shootEndPos) this.shootEndPos.SetXY(point.x, point.y);
        else this.shootEndPos = new Vector2(point.x, point.y);
    }

    /** Letting go always ends the aim, so a unit that was knocked down does not fire on when it rises. */
    override onAtkTouchEnd(_point: Vector2): void {
        this.isAtkTouching = false;
    }

    override userControlUpdate(): void {
        if (!this.isAtkTouching || !this.CanTakeAim()) return;
        this.AimFire();
    }

    /**
     * One frame of the held aim: attack again; a magazine class with an empty magazine reloads
     * (it would otherwise never fire again while driven).
     */
    protected AimFire(): void {
        if (this.maxBulletNum > 0) {
            if (this.curBulletNum <= 0) {
                this.ChangeState(AIState.Reload);
                return;
            }
        }
        this.ChangeState(AIState.Atk);
    }
}
