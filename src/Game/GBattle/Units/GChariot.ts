import { ChariotAnim } from '../../../art/bodies/chariot/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { GUnitScan } from '../../Actor/GUnitScan';
import type { GD_Unit } from '../../Data/GD_Unit';
import { AIMode, EnumJob } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';
import { GStraightLineBullet } from '../Items/GStraightLineBullet';
import { GGarrisonRule } from './GGarrisonRule';
import { GScoreScan } from './GScoreScan';

/** The chariot's current target counts this much nearer when it looks for the farthest enemy. */
const CURRENT_TARGET_BONUS = 100;
/** The chariot stops this far inside its scan range to fire. */
const REACH_SHORT_OF_SCAN = 100;
/** Its missiles climb over every lane. */
const LANE_TOLERANCE = 1500;

/**
 * The missile chariot (job `chariot`): it picks the farthest enemy in its scan range and, on
 * every "Hit" of its attack, fires a missile that rises ahead of it and then flies straight at
 * the target, bursting in a large blast. No knock-back, no upgrades or dressing, no win
 * animation; it stands by in front of its stronghold while its side garrisons. Under the pad
 * it has one attack button: each press fires at the farthest enemy in scan range once the
 * attack cool-down is over.
 */
export class GChariot extends GUnit {
    /**
     * The target the chariot had when its current think began: the think clears the target
     * before it scans, and the scan still has to know which enemy was being shot at.
     */
    private _thinkTarget: GUnit | null = null;

    /** The side flag that unit creation passes is not needed: the body carries its own look. */
    constructor() {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.chariot) ?? null);
        this.job = EnumJob.chariot;
        this.canBePush = false;
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animBlock = '';
        ai.animStand = ChariotAnim.Stand;
        ai.animRun = ChariotAnim.Move;
        ai.animWalk = ChariotAnim.Move;
        ai.animDeath = ChariotAnim.Death;
        ai.animWin = null;
        ai.isCloser = false;
        ai.canBlock = false;
        this.atkRange = this.gd.GetScanRange() - REACH_SHORT_OF_SCAN;
        this.shootRangeY = LANE_TOLERANCE;
        this.EquipSkill();
    }

    /** Faces the target (not under the pad, where the missile still flies to it) and attacks. */
    override AI_Enter_Atk(): void {
        if (!this.IsControlByUser()) this.LookUnit(this.aiData?.atkTarget ?? null);
        this.PlayAnim(ChariotAnim.Attack, this.gd.GetAtkSpd());
    }

    /** While its side garrisons the chariot stands by at once; otherwise the staggered base rule. */
    override UpdateAIModeChange(): void {
        if (!GGarrisonRule.HoldInGarrison(this)) super.UpdateAIModeChange();
    }

    override AI_Thinking(): void {
        this._thinkTarget = this.aiData?.atkTarget ?? null;
        try {
            super.AI_Thinking();
        } finally {
            this._thinkTarget = null;
        }
    }

    /**
     * The farthest enemy within the scan range in x (any lane, strongholds and the barricade
     * included), the current target counting 100 px nearer; the earlier in list order on equal
     * distances. A team-1 chariot takes the barricade at once when it is in range. Only units
     * inside the battle area count, and while the chariot stands by only those within its
     * side's stand-by reach; a chariot outside the battle area has no target.
     */
    override AI_FarScan(): GUnit | null {
        const gb = GBattleLink.gb;
        const ai = this.aiData;
        if (!gb || !ai || !this._node || !this.IsInBattleArea(this)) return null;
        let minX = GUnit.LeftX;
        let maxX = GUnit.RightX;
        const team = this.gd.team;
        if (ai.aiMode === AIMode.待命) {
            if (team === 0) maxX = Math.min(maxX, GUnitScan.OwnTowerX(0) + GUnitScan.IDLE_REACH);
            else if (team === 1) minX = Math.max(minX, GUnitScan.OwnTowerX(1) - GUnitScan.IDLE_REACH);
        }
        const current = ai.atkTarget ?? this._thinkTarget;
        const range = this.gd.GetScanRange();
        // The farthest wins: the score is the distance, negated.
        return GScoreScan.Lowest(this.x, minX, maxX, (u, dx) => {
            if (team === 1 && u.job === EnumJob.roadblock && dx < range) return GScoreScan.TAKE;
            if (u.gd.team === team || !(u.gd.hp > 0) || dx > range) return null;
            return u === current ? CURRENT_TARGET_BONUS - dx : -dx;
        });
    }

    /** One missile at the current target (straight ahead when there is none). */
    shoot(): void {
        const bullet = GStraightLineBullet.getChariotBullet();
        if (!bullet) return;
        bullet.chariotShoot(this, this.aiData?.atkTarget ?? null);
    }

    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (!this._node || event?.data == null || event.name !== 'Hit') return;
        this.shoot();
    }

    /** The chariot shows no cool-down on the pad. */
    override userControlUpdate(): void {}

    /**
     * The pad's attack button (held: called every frame; the kind it passes does not matter):
     * once the unit takes commands and its attack cool-down is over, it aims at the farthest
     * live enemy within its scan range in x inside the battle area (keeping its target when
     * there is none), restarts the cool-down and attacks without turning.
     */
    override user_Atk(_kind = 1): void {
        const ai = this.aiData;
        const gb = GBattleLink.gb;
        if (!ai || !this._node || !this.StateEnableUserControl() || ai.atkCD > 0) return;
        if (gb) {
            const team = this.gd.team;
            const range = this.gd.GetScanRange();
            const x = this.x;
            const far = GScoreScan.Lowest(x, GUnit.LeftX, GUnit.RightX, (u, dx) =>
                u.IsDead() || u.gd.team === team || dx > range ? null : -dx,
            );
            // A target it already has gives way only to an enemy that is not right on the chariot.
            if (far && (!ai.atkTarget || Math.abs(far.x - x) > 0)) ai.atkTarget = far;
        }
        ai.atkCD = this.gd.GetAtkCD();
        this.ChangeState(AIState.Atk);
    }
}
