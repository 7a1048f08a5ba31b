import { GIANT_GEAR, ZOMBIE_POOL_SCALE, ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import type { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { GameUtil } from '../../Common/GameUtil';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { GGaintSweep } from './GGaintSweep';
import { GGarrisonRule } from './GGarrisonRule';

/** The two blows: the overhead smash reaches farther than the sideways sweep. */
const SMASH_REACH = 200;
const SWEEP_REACH = 150;
/** Size of the dressed rows: this, plus this much per level of the giant skill. */
const ROW_SCALE = 0.7;
const ROW_SCALE_PER_LEVEL = 0.1;
/** Depth scale: 0.7 at the back line to 1.0 at the front, plus 0.1 per giant level (at most 3; 5 for the king). */
const DEPTH_BASE = 0.7;
const DEPTH_SPAN = 0.3;
const DEPTH_PER_LEVEL = 0.1;
const MAX_DEPTH_LEVEL = 3;
const KING_DEPTH_LEVEL = 5;

/** The club and helm of the dressed rows, by row: slot to attachment. */
const ROW_GEAR: Readonly<Record<number, Readonly<Record<string, string>>>> = {
    [EnumUnit.unit14]: GIANT_GEAR.club,
    [EnumUnit.GiantKing]: GIANT_GEAR.king,
};

/**
 * The club giant (job `gaint`), a soldier class that no job creates: a slow melee giant that
 * sweeps up to six enemies in front of it with each blow, never moves when struck and takes
 * no head shots; while its side holds, it stands by in front of the stronghold instead.
 *
 * Its job's pooled body is the mecha's, which has no giant animations; the giant wears the
 * zombie body, whose giant stands, walks and swings, in the living brute's skins ("Giant",
 * "Giant_Red" for the enemy) with a wooden club. Row 14 wears an iron-bound club and an iron
 * helm, the giant king a pickaxe and a beast's skull. The giant's upgrade skill has no id in
 * `EnumSkill`: it reads level 0 (so its size bonus is 0 and `EquipSkill` adds nothing).
 */
export class GGaint extends GUnit {
    /** The reach of the blow; the centre of its box lies `atkDis` - 50 in front. */
    atkDis = 2;

    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.zombie_gaint) ?? null);
        this.job = EnumJob.gaint;
        this.canBePush = false;
        this.anim?.setSkin(enemy ? ZombieSkin.GiantRed : ZombieSkin.Giant);
    }

    /** The level of the giant skill, which has no id in `EnumSkill`: always 0. */
    static GiantSkillLv(): number {
        return 0;
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animStand = ZombieAnim.GiantStand;
        ai.animRun = ZombieAnim.GiantWalk;
        ai.animWalk = ZombieAnim.GiantWalk;
        ai.animDeath = GameUtil.RandomRange(0, 100) < 50 ? ZombieAnim.Death1 : ZombieAnim.Death2;
        ai.animWin = null;
        ai.isCloser = true;
        ai.canBlock = false;
        this.atkRange = 200;
        this.sklRange = 500;
        const gear = ROW_GEAR[record.sdId];
        const sk = this.anim;
        if (gear && sk) {
            // Only the dressed rows are sized; the mecha's upgrade dressing has no slots on this body.
            const s = ROW_SCALE + ROW_SCALE_PER_LEVEL * GGaint.GiantSkillLv();
            const n = sk.node;
            n.setScale(n.scaleX < 0 ? -s : s, s);
            for (const [slot, name] of Object.entries(gear))
                GUnit.SetupAnimByPlayerSkins(this.job, 0, sk, slot, name, true);
        }
        this.EquipSkill();
    }

    /** The giant skill twice, at level 0: nothing to apply. */
    override EquipSkill(): void {}

    /** The base placement, then the giant's depth scale: larger by its giant level (the king by 5). */
    override SetPos(x: number, y: number): void {
        super.SetPos(x, y);
        const n = this.node;
        if (!n) return;
        const level =
            this.gd.sdId === EnumUnit.GiantKing
                ? KING_DEPTH_LEVEL
                : Math.min(MAX_DEPTH_LEVEL, GGaint.GiantSkillLv() * GUnit.SkillPower);
        const s = DEPTH_BASE + (DEPTH_SPAN * (300 - y)) / 300 + DEPTH_PER_LEVEL * level;
        n.setScale(s, s);
    }

    /** Blasts and sweeps never move it. */
    override BeStrikeFly(_xPower: number, _yPower: number): void {}

    override CheckHeadShot(_x: number, _y: number): boolean {
        return false;
    }

    override CanCastSkill(): boolean {
        return false;
    }

    /** The giants' trace, and no change to the state it is already in. */
    override ChangeState(state: AIState): void {
        GGaintSweep.TraceChange(this, state);
        if (this.sm && state === this.curState) return;
        super.ChangeState(state);
    }

    override UpdateAIModeChange(): void {
        if (!GGarrisonRule.HoldInGarrison(this)) super.UpdateAIModeChange();
    }

    /** The smash (reach 200) or the sweep (reach 150), 50/50, facing the target when it has one. */
    override AI_Enter_Atk(): void {
        const smash = GameUtil.RandomRange(0, 100) < 50;
        this.atkDis = smash ? SMASH_REACH : SWEEP_REACH;
        const t = this.aiData?.atkTarget ?? null;
        if (t) this.LookUnit(t);
        this.PlayAnim(smash ? ZombieAnim.GiantAttack : ZombieAnim.GiantAttack2, this.gd.GetAtkSpd());
    }

    /** After the base's sounds: every "Hit" is a sweep. */
    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (!this.node || event?.data == null || event.name !== 'Hit') return;
        GGaintSweep.Sweep(this, this.atkDis);
    }

    override user_Atk(_kind = 1): void {
        GGaintSweep.StunButton(this, ZombieAnim.GiantAttack);
    }

    /** The shared zombie body goes back to the pool at the scale every zombie expects. */
    override OnDestroy(): void {
        const n = this.anim?.node;
        if (n) n.setScale(ZOMBIE_POOL_SCALE, ZOMBIE_POOL_SCALE);
        super.OnDestroy();
    }
}
