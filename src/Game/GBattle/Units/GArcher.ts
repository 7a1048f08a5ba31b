import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { AIMode, EnumJob, EnumSkill } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GArrow } from '../Items/GArrow';

/** Seconds between two shots. */
const SHOT_CD = 1;
/** The archer shoots only from half its reach... */
const REACH_SHARE = 0.5;
/** ...at targets less than this far away in y. */
const SHOT_RANGE_Y = 100;
/** A shot under manual control flies toward the point this far ahead and this high. */
const USER_SHOT_AHEAD = 300;
const USER_SHOT_HEIGHT = 90;

/**
 * The bow archer (job `archer`), a soldier class that no job creates: it draws and looses
 * arrows on an arc, at most one a second and only from half its reach, never while its own
 * stance is hold. The draw is the body's aim-and-shoot (the same one the base guard aims
 * with): "Drawn" nocks the arrow, "Hit" looses it. The flamethrower's refuel, which this
 * class once drew with, carries no events on this body.
 */
export class GArcher extends GUnit {
    /** An arrow is nocked; the bow is drawn. */
    hasArrow = false;
    hasDrawn = false;
    /** A shot from the control pad is under way. */
    userShoot = false;
    /** Seconds until the next shot may leave; the archer shoots only while it is below 0. */
    _shootCD = 0;

    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.archer) ?? null);
        this.job = EnumJob.archer;
        this.anim?.setSkin(enemy ? SoldierSkin.Red : SoldierSkin.Black);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        this.atkRange = this.gd.GetScanRange() - 300;
        this.shootRangeY = 200;
        ai.animStand = SoldierAnim.FireStand;
        ai.animRun = SoldierAnim.FireMove;
        ai.animWalk = SoldierAnim.FireMove;
        ai.animCurDrawing = SoldierAnim.InfantryAttack;
        ai.isCloser = false;
        ai.canBlock = false;
        ai.canDrawing = true;
        GUnit.SetupAnim(this.anim, this.job, record);
        this.EquipSkill();
    }

    /** The flamethrower skill at the side's level: every property of its upgrade row. */
    override EquipSkill(): void {
        const skill = EnumSkill.喷火器;
        const row = MainData.allSeeds?.joblvups[skill - 1];
        if (!row) {
            console.error(`GArcher: 技能表中没有技能 ${skill}`);
            return;
        }
        const level = this.GetUnitLv(skill) * GUnit.SkillPower;
        row.attTypes.forEach((type, i) => {
            this.skillLvAddAtt(type, ((row.attValues[i] ?? 0) / 100) * level);
        });
    }

    /** The base step, then the shot cool-down runs down (below 0 without bound). */
    override Update(): void {
        if (!this.aiData) return;
        super.Update();
        this._shootCD -= MainData.GetGameFPS();
    }

    /**
     * The base test at half the reach, and only when its own stance is not hold, the target
     * is less than 100 px away in y and the shot cool-down is below 0.
     */
    override CanAttack(target: GUnit | null = null, factor = 1, checkCD = false): boolean {
        if (!super.CanAttack(target, factor * REACH_SHARE, checkCD)) return false;
        const ai = this.aiData!;
        return ai.aiMode !== AIMode.防守 && ai.disY < SHOT_RANGE_Y && this._shootCD < 0;
    }

    /** Draws once, facing the target, when a shot may leave; else it stands. */
    override AI_Enter_Atk(): void {
        const ai = this.aiData;
        if (!ai) return;
        if (this._shootCD < 0) {
            if (ai.animCurDrawing) this.PlayAnim(ai.animCurDrawing);
            this.LookUnit(ai.atkTarget);
        } else {
            this.ChangeState(AIState.Stand);
        }
    }

    /** An arrow nocked, the bow not drawn yet. */
    override AI_Enter_DrawBow(): void {
        this.hasArrow = true;
        this.hasDrawn = false;
    }

    override AI_Enter_DrawBow_Hold(): void {
        this.hasArrow = true;
        this.hasDrawn = true;
        this.LookUnit(this.aiData?.atkTarget ?? null);
    }

    /**
     * Holding the drawn bow: face the target and loose at it when it is alive and in reach;
     * then think again. The aim-hold state has no update of its own, so this runs only when
     * called.
     */
    override AI_Update_DrawBow_Hold(): void {
        const ai = this.aiData;
        if (!ai || !this.node) return;
        const t = ai.atkTarget;
        this.LookUnit(t);
        if (t?.node && !t.IsDead()) {
            const dx = Math.abs(t.x - this.x);
            const dy = Math.abs(t.y - this.y);
            if (dy < this.shootRangeY && dx <= this.atkRange) this.Shoot();
        }
        this.ChangeState(AIState.Thinking);
    }

    /**
     * "Drawn": the arrow is nocked and the bow drawn; with the target gone, or holding, the
     * archer keeps the bow drawn. "Hit": a shot from the pad flies ahead and hands the commands
     * back; otherwise an arrow flies at the target when the cool-down allows. Either way the
     * bow is empty again and the target dropped.
     */
    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        const ai = this.aiData;
        if (!this.node || !ai || event?.data == null) return;
        if (event.name === 'Drawn') {
            this.hasArrow = true;
            this.hasDrawn = true;
            const t = ai.atkTarget;
            if (!t?.node || t.IsDead() || ai.aiMode === AIMode.防守) this.ChangeState(AIState.DrawBowHold);
            return;
        }
        if (event.name !== 'Hit') return;
        if (this.userShoot) {
            this._shootCD = SHOT_CD;
            this.UserShoot2();
            this.lockUserControl = false;
            this.userShoot = false;
            this.ChangeState(AIState.Stand);
        } else if (this._shootCD < 0) {
            this.Shoot();
        }
        this.hasArrow = false;
        this.hasDrawn = false;
        ai.isDrawing = false;
        ai.atkTarget = null;
    }

    /** An arrow at the current target, if there is one alive; the next shot waits a second. */
    Shoot(): void {
        const target = this.aiData?.atkTarget ?? null;
        if (!target?.node || target.IsDead()) return;
        GArrow.GetArrow()?.Setup(this, target);
        this._shootCD = SHOT_CD;
    }

    /** An arrow toward the point 300 px ahead and 90 px above the feet, landing at the archer's own height. */
    UserShoot2(): void {
        const ahead = this.IsFlipX() ? -USER_SHOT_AHEAD : USER_SHOT_AHEAD;
        GArrow.GetArrow()?.SetupNoTarget(this, this.x + ahead, this.y + USER_SHOT_HEIGHT, this.y);
        this._shootCD = SHOT_CD;
    }

    // ---------------------------------------------------------------- manual control

    /** The pad's arrow button: when the archer takes commands and may shoot, it draws for a shot ahead. */
    override user_Shoot(): void {
        const ai = this.aiData;
        if (!ai || !this.node || !this.StateEnableUserControl() || this._shootCD > 0) return;
        this.userShoot = true;
        this.lockUserControl = true;
        ai.isBlocking = false;
        ai.atkCD = this.gd.GetAtkCD();
        if (ai.animCurDrawing) this.PlayAnim(ai.animCurDrawing);
    }

    /**
     * The joystick: stop stands; otherwise the archer walks toward the stick's offset times
     * 1.5 x its speed, at that speed, drawing over the walk without turning while it aims.
     */
    override UserControlMove(dx: number, dy: number, stop: boolean): void {
        const ai = this.aiData;
        if (!ai || !this.node || !this.StateEnableUserControl()) return;
        if (stop) {
            this.ChangeState(AIState.Stand);
            return;
        }
        const spd = 1.5 * this.gd.SPD();
        this.moveDest.SetXY(this.x + dx * spd, this.y + dy * spd);
        const walk = ai.animWalk ?? ai.animRun;
        if (ai.isDrawing && ai.animCurDrawing && walk) this.MoveTo2(this.moveDest, spd, ai.animCurDrawing, walk, false);
        else this.MoveTo(this.moveDest, spd, ai.animRun);
        if (this.node && this.curState !== AIState.Move) this.ChangeState(AIState.Move);
    }
}
