import { SoldierAnim, SoldierSkin, SPARTA_GEAR, SPARTA_SETS } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { Color } from '../../../engine/math';
import { DataMng } from '../../../Manager/DataMng';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { GUnitScan } from '../../Actor/GUnitScan';
import { GameUtil } from '../../Common/GameUtil';
import type { Vector2 } from '../../Common/Vector2';
import type { GD_Unit } from '../../Data/GD_Unit';
import { EnumEndlessWord, EnumJob, EnumProp, EnumUnit, StandY } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import { GArrow } from '../Items/GArrow';
import { GWizardPad } from './GWizardPad';

/** The pad's stick gestures (`EActiveDir` of the pad). */
const GESTURE = { Up: 0, Down: 1, Left: 2, Right: 3, Center: 4 } as const;

/** Parry chance without a block, before skills and words. */
const BASE_BLOCK_RATE = 0.1;
/** Seconds until a thrown golden spear is back in hand. */
const GOLD_SPEAR_CD = 6;
/** The parry text floats this high (times the y scale) above the feet. */
const PARRY_TEXT_HEIGHT = 150;
/** A spear thrown under manual control flies to the point this far ahead. */
const USER_THROW_AHEAD = 500;
/** Posts of a formation row: the front man, the second close behind him, the rest further back. */
const FRONT_Y = 30;
const SECOND_BEHIND = 40;
const SECOND_Y = 27;
const REST_BEHIND = 12;

/** Attackers no parry stops: the heavy classes, by their class job... */
const UNPARRIED_JOBS: ReadonlySet<number> = new Set([EnumJob.gaint, EnumJob.mage]);
/** ...and the heavy rows. */
const UNPARRIED_ROWS: ReadonlySet<number> = new Set([
    EnumUnit.ZombiesSparda,
    EnumUnit.GiantKnight,
    EnumUnit.GiantKing,
    301,
    302,
    303,
]);

/** The row sets: spear, helm and shield on their slots. */
const ROW_SETS: Readonly<Record<number, Readonly<Record<string, string>>>> = {
    [EnumUnit.unit83]: SPARTA_SETS.plain,
    [EnumUnit.unit13]: SPARTA_SETS.gold,
    [EnumUnit.GoldSparda]: SPARTA_SETS.gold,
};

/** The formation rows of a side as the battle keeps them (column order within each row). */
interface FormationView {
    readonly map?: readonly (readonly GUnit[])[];
}
interface FormationBattle {
    readonly fTeam0?: FormationView;
    readonly fTeam1?: FormationView;
}

/**
 * The spear-and-shield soldier (job `sparda`), a soldier class that no job creates: a melee
 * fighter that blocks when threatened, parries light blows (all of them while blocking, a
 * tenth without), and under the player's control throws its spear with a down-then-forward
 * stick gesture: once per life, or again 6 s after each throw for the golden row.
 *
 * Its upgrade skill has no id in `EnumSkill`: it reads level 0, so `EquipSkill` adds nothing
 * and the parry chance stays at 0.1 unless a `blockRate` bonus reaches `skillLvAddAtt`.
 */
export class GSparta extends GUnit {
    /** Chance of a parry when not blocking. */
    blockRate = BASE_BLOCK_RATE;
    /** The spear has been thrown. */
    _isSkill = false;
    /** Seconds until the golden spear comes back. */
    _goldSkillCD = GOLD_SPEAR_CD;
    /** The pad's block button is held. */
    private _defHeld = false;

    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.sparda) ?? null);
        this.job = EnumJob.sparda;
        this.anim?.setSkin(enemy ? SoldierSkin.SpartaRed : SoldierSkin.Sparta);
    }

    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        ai.animBlock = SoldierAnim.SpartaBlock;
        ai.animStand = SoldierAnim.SpartaStand;
        ai.animRun = SoldierAnim.SpartaRun;
        ai.animWalk = SoldierAnim.SpartaBlockWalk;
        ai.isCloser = true;
        ai.canBlock = true;
        this.atkRange = 260;
        this.sklRange = 500;
        const set = ROW_SETS[record.sdId];
        const sk = this.anim;
        if (set && sk) {
            for (const [slot, name] of Object.entries(set))
                GUnit.SetupAnimByPlayerSkins(this.job, 0, sk, slot, name, true);
        } else {
            GUnit.SetupAnim(sk, this.job, record);
        }
        this.EquipSkill();
    }

    /** The spear soldier skill three times, at level 0: nothing to apply. */
    override EquipSkill(): void {}

    /** The base properties, and the parry chance: 0.1 plus the rate. */
    override skillLvAddAtt(prop: number, rate: number): boolean {
        if (super.skillLvAddAtt(prop, rate)) return true;
        if (prop !== EnumProp.blockRate) return false;
        this.blockRate = BASE_BLOCK_RATE + rate;
        return true;
    }

    /** Whether a blow of this attacker can be parried (a blow of no one can). */
    static CanParry(attacker: GUnit | null): boolean {
        if (!attacker) return true;
        if (UNPARRIED_JOBS.has(attacker.job)) return false;
        return !UNPARRIED_ROWS.has(attacker.gd.sdId);
    }

    /** The parry chance without a block: `blockRate`, plus the shield-wall word's value / 100 for the player. */
    ParryChance(): number {
        let chance = this.blockRate;
        if (this.gd.team === 0) {
            const mng = DataMng.getInstence();
            if (mng.hasEndlessWordVal(EnumEndlessWord.盾墙))
                chance += mng.getEndlessWordVal(EnumEndlessWord.盾墙) / 100;
        }
        return chance;
    }

    /**
     * A parryable blow is parried while blocking, and without a block by chance: no damage,
     * "格挡" over the soldier, and the on-hit effects of both sides still run. Any other blow
     * goes to the base hit rules (which take 30 % of it while blocking).
     */
    override Behurt(
        attacker: GUnit | null,
        damage: number,
        hitX: number,
        hitY: number,
        fromLeft: boolean,
        arrow = true,
        buildingRate = 1,
    ): void {
        if (!this.node) return;
        let parried = false;
        if (GSparta.CanParry(attacker)) {
            parried = this.IsBlocking() || GameUtil.RandomRange(0, 1) <= this.ParryChance();
        }
        if (!parried) {
            super.Behurt(attacker, damage, hitX, hitY, fromLeft, arrow, buildingRate);
            return;
        }
        GBattleLink.gb?.ui?.PopText('格挡', this.x, this.y + PARRY_TEXT_HEIGHT * this.scaleY, Color.WHITE, true, 0, 3);
        if (!attacker?.node) return;
        this._initiativeSkinAtt(attacker);
        if (this.node) this._passivitySkinAtt(attacker);
    }

    override CanCastSkill(): boolean {
        return false;
    }

    /** The base block test; a block that begins loops the block pose. */
    override AI_BlockTest(): void {
        super.AI_BlockTest();
        if (this.aiData?.needBlockAction) this.PlayAnimLoop(SoldierAnim.SpartaBlock);
    }

    /**
     * Behind the shield the block-attack, else the attack; the second man of a formation row
     * thrusts with his shoulder when the front man strikes the same target. It does not turn.
     */
    override AI_Enter_Atk(): void {
        const ai = this.aiData;
        if (!ai) return;
        let name: string = ai.isBlocking ? SoldierAnim.SpartaShieldAttack3 : SoldierAnim.SpartaAttack1;
        if (this.formationPos.x === 1) {
            const front = this.UnitBefore();
            if (front?.aiData && ai.atkTarget && front.aiData.atkTarget === ai.atkTarget)
                name = SoldierAnim.SpartaThrust;
        }
        this.PlayAnim(name, this.gd.GetAtkSpd());
    }

    override AI_Enter_Skill(): void {
        this.PlayAnim(SoldierAnim.SpartaThrow);
    }

    /** The base step; the golden spear comes back 6 s after a throw; the pad's block is held. */
    override Update(): void {
        if (!this.aiData) return;
        super.Update();
        if (!this.node) return;
        if (this.gd.sdId === EnumUnit.GoldSparda && this._isSkill) {
            this._goldSkillCD -= MainData.GetGameFPS();
            if (this._goldSkillCD < 0) {
                this._goldSkillCD = GOLD_SPEAR_CD;
                this._isSkill = false;
                this.SetWeapon(SPARTA_GEAR.goldWeapon);
            }
        }
        // The unit's step drops a driven unit's block; the held block button keeps it up.
        if (this._defHeld && this.IsControlByUser()) this.aiData.isBlocking = true;
        else this._defHeld = false;
    }

    /** The end of the throw puts a spear back in hand (the golden one for its row). */
    override OnAnimEnd(entry: TrackEntry): void {
        if (this.curState === AIState.Skl) {
            this.SetWeapon(this.gd.sdId === EnumUnit.GoldSparda ? SPARTA_GEAR.goldWeapon : SPARTA_GEAR.weapon);
        }
        super.OnAnimEnd(entry);
    }

    private SetWeapon(name: string): void {
        const sk = this.anim;
        if (sk) GUnit.SetupAnimByPlayerSkins(this.job, 0, sk, 'weapon', name, true);
    }

    /**
     * The attack post by formation column (behind is toward its own stronghold): the front man
     * heads for the enemy stronghold, the second keeps 40 px (scaled) behind the one before it
     * and 27 px below him, the rest 12 px behind the one before them on their row's line.
     */
    override GetAttackPos(): Vector2 {
        const team = this.gd.team;
        const behind = team === 0 ? -1 : 1;
        const col = this.formationPos.x;
        const before = col > 0 ? this.UnitBefore() : null;
        const p = super.GetAttackPos();
        if (!before?.node) {
            return p.SetXY(GUnitScan.EnemyTowerX(team) + this.offsetPos.x, StandY - FRONT_Y + this.offsetPos.y);
        }
        if (col === 1) return p.SetXY(before.x + behind * SECOND_BEHIND * this.scaleX, before.y - SECOND_Y);
        return p.SetXY(before.x + behind * REST_BEHIND * this.scaleX, StandY - FRONT_Y + this.offsetPos.y);
    }

    /** The unit one column ahead in its formation row, or none. */
    private UnitBefore(): GUnit | null {
        const gb = GBattleLink.gb as unknown as FormationBattle | null;
        const f = this.gd.team === 0 ? gb?.fTeam0 : gb?.fTeam1;
        const row = f?.map?.[this.formationPos.y];
        const col = this.formationPos.x;
        if (!row || row[col] !== this || col < 1) return null;
        return row[col - 1] ?? null;
    }

    /**
     * "Hit": in `Skl` the spear flies; otherwise the blow, at the nearest target in reach when
     * driven, at the current one when the reach test accepts it: attack less its defence.
     */
    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        const ai = this.aiData;
        if (!this.node || !ai || event?.data == null || event.name !== 'Hit') return;
        if (this.curState === AIState.Skl) {
            this.ShootTarget();
            return;
        }
        if (this.IsControlByUser()) this.GetClosestTarget();
        const target = ai.atkTarget;
        if (!target?.node || target.IsDead() || !this.CanAttack(target)) return;
        target.Behurt(this, this.gd.GetATK() - target.gd.GetDEF(), this.x, this.y, this.IsFlipX());
    }

    /** The spear: driven, to the point 500 ahead at its own height; else at the target. */
    ShootTarget(): void {
        const spear = GArrow.GetGSpear();
        if (!spear) return;
        if (this.IsControlByUser()) {
            const ahead = this.IsFlipX() ? -USER_THROW_AHEAD : USER_THROW_AHEAD;
            spear.SetupNoTarget(this, this.x + ahead, this.y, this.y);
        } else {
            spear.Setup(this, this.aiData?.atkTarget ?? null);
        }
    }

    // ---------------------------------------------------------------- manual control

    /** The pad records stick gestures for it. */
    override hasActive(): boolean {
        return true;
    }

    /** Each frame: the first enemy it can strike is its target; the throw's cool-down shows on the pad. */
    override userControlUpdate(): void {
        const ai = this.aiData;
        if (!ai || !this.node || this.IsDead()) return;
        ai.atkTarget = GWizardPad.FirstTarget(this);
        GWizardPad.ShowCD('btnThrow', ai.sklCD, this.gd.GetSklCD());
    }

    /**
     * The attack button: with the stick's last two gestures down and then forward, and the
     * spear in hand, a throw; otherwise a blow. Only when it takes commands and its attack
     * cool-down is over.
     */
    override user_Atk(_kind = 1): void {
        const ai = this.aiData;
        if (!ai || !this.node || !this.StateEnableUserControl() || ai.atkCD > 0) return;
        const record = GWizardPad.Gestures();
        let gesture = false;
        if (record && record.length >= 2) {
            const first = record.shift();
            if (first === GESTURE.Down) {
                const second = record.shift();
                gesture = second === (this.IsFlipX() ? GESTURE.Left : GESTURE.Right);
            }
        }
        this.lockUserControl = true;
        ai.isBlocking = false;
        if (gesture && !this._isSkill) {
            this._isSkill = true;
            ai.sklCD = this.gd.GetSklCD();
            this.ChangeState(AIState.Skl);
            return;
        }
        ai.atkCD = this.gd.GetAtkCD();
        this.ChangeState(AIState.Atk);
    }

    /** The block button: held, it blocks (the block pose loops while it stands); let go, it stands. */
    override user_Def(held = false): void {
        const ai = this.aiData;
        if (!ai || !this.node || this.IsDead()) return;
        this._defHeld = held;
        ai.isBlocking = held;
        if (this.curState !== AIState.Stand) return;
        if (held) this.PlayAnimLoop(SoldierAnim.SpartaBlock);
        else if (ai.animStand) this.PlayAnimLoop(ai.animStand);
    }
}
