import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import type { GD_Unit } from '../../Data/GD_Unit';
import { GBattleLink } from '../GBattleLink';

/**
 * A plain melee fighter for headless battles, on the soldier body with the swordsman's
 * animations: it goes for the nearest live enemy, closes in, and strikes when its attack
 * cool-down allows; the blow lands on the attack animation's "Hit" with attack minus the
 * target's defence. No job builds it: the job classes bring their own fighting.
 */
export class HarnessMeleeUnit extends GUnit {
    /** The attack animation (one "Hit"). */
    attackAnim: string = SoldierAnim.SummonAttack1;
    /** Blows that landed. */
    blows = 0;

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        this._anim?.setSkin(record.team === 0 ? SoldierSkin.Summon : SoldierSkin.SummonRed);
        const ai = this.aiData!;
        ai.animStand = SoldierAnim.SummonStand;
        ai.animRun = SoldierAnim.SummonRun;
        ai.animWalk = SoldierAnim.SummonWalk;
        ai.isCloser = true;
        this.atkRange = 120;
        this.shootRangeY = 30;
    }

    /** The nearest live enemy in the battle's list (first on a tie). */
    NearestEnemy(): GUnit | null {
        const gb = GBattleLink.gb;
        if (!gb || !this.node) return null;
        let best: GUnit | null = null;
        let bestD = Number.POSITIVE_INFINITY;
        for (const u of gb.units) {
            if (u === this || u.IsDead() || u.gd.team === this.gd.team || !u.node) continue;
            const d = Math.abs(u.x - this.x) + Math.abs(u.y - this.y);
            if (d < bestD) {
                bestD = d;
                best = u;
            }
        }
        return best;
    }

    InReach(target: GUnit): boolean {
        return Math.abs(target.x - this.x) <= this.atkRange && Math.abs(target.y - this.y) < this.shootRangeY;
    }

    override AI_Thinking(): void {
        const ai = this.aiData!;
        const target = this.NearestEnemy();
        ai.atkTarget = target;
        let next: AIState = AIState.Stand;
        if (target) {
            if (this.InReach(target)) {
                if (ai.atkCD <= 0) {
                    ai.atkCD = this.gd.GetAtkCD();
                    next = AIState.Atk;
                }
            } else {
                const side = Math.sign(target.x - this.x) || 1;
                this.moveDest.SetXY(target.x - side * this.atkRange * 0.5, target.y);
                if (ai.moveCD <= 0) next = AIState.Move;
                else return;
            }
        }
        if (next !== this.curState) this.ChangeState(next);
    }

    override AI_Enter_Atk(): void {
        this.LookUnit(this.aiData?.atkTarget ?? null);
        this.PlayAnim(this.attackAnim, this.gd.GetAtkSpd());
    }

    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (event.name !== 'Hit' || this.curState !== AIState.Atk || !this.node) return;
        const target = this.aiData?.atkTarget ?? null;
        if (!target || target.IsDead() || !this.InReach(target)) return;
        this.blows++;
        target.Behurt(this, this.gd.GetATK() - target.gd.GetDEF(), this.x, this.y, this.IsFlipX());
    }
}
