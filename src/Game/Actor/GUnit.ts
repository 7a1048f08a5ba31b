import type { GPoolObj } from '../../Battlefield/GPoolObj';
import { GPrefabManager } from '../../Battlefield/GPrefabManager';
import { UIUnitTitle } from '../../Battlefield/UIUnitTitle';
import { ViewConst } from '../../Const/ViewConst';
import { LayerConst } from '../../Core/LayerConst';
import type { Skeleton } from '../../engine/anim/Skeleton';
import type { SkeletonEvent } from '../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { random } from '../../engine/Random';
import { timers } from '../../engine/Timers';
import { DataMng } from '../../Manager/DataMng';
import { Game } from '../../Manager/Game';
import { GAudio } from '../Common/GAudio';
import { GameUtil } from '../Common/GameUtil';
import { SimpleStateMachine } from '../Common/SimpleStateMachine';
import { Vector2 } from '../Common/Vector2';
import { GD_Endless } from '../Data/GD_Endless';
import { GD_Reader } from '../Data/GD_Reader';
import { GD_Skin } from '../Data/GD_Skin';
import { GD_Unit } from '../Data/GD_Unit';
import {
    AIMode,
    EnumDiff,
    EnumEndlessWord,
    EnumItem,
    EnumJob,
    EnumPlayerSkin,
    EnumProp,
    EnumSceneBg,
    EnumSkill,
    StandY,
    模式,
} from '../Data/GEnums';
import type { SD_Unit } from '../Data/SD_Unit';
import { GBattleLink } from '../GBattle/GBattleLink';
import type { IControlPad, IGBattle } from '../GBattle/UnitBattle';
import { MainData } from '../MainData';
import { AIData } from './AIData';
import { AIState } from './AIState';
import { GActor } from './GActor';
import { GUnitScan, type UnitScanCard } from './GUnitScan';

/** Battlefield depth: units stand at y 0..270; a larger y is farther back and drawn smaller. */
const MIN_Y = 0;
const MAX_Y = 270;

/** How far a move may end short of the barricade, on either side. */
const BARRICADE_GAP = 100;

/** Posts stand this far behind (defend) or in front of (stand by) the own stronghold. */
const POST_DISTANCE = 800;
/** A unit standing by turns back when it is more than this far in front of its stronghold. */
const STAND_BY_REACH = 2100;
/** Enemies and projectiles this close in x make a blocking unit block. */
const BLOCK_REACH = 1200;

/** Gravity of a knock-back flight, px per second per second. */
const GRAVITY = 9.8;

/**
 * Animation seconds a dying unit may wait for its death or fall animation to end before it is
 * taken off the field anyway (the longest of them lasts 1.5 s); counted on the skeleton's own
 * clock, so a paused battle waits too.
 */
const DEATH_WATCH_SECONDS = 3;
const DEATH_WATCH_TICK = 0.1;

/**
 * Products like 29 x 0.01 x 100 land a hair below the whole number they stand for; without this
 * margin the floor of an upgrade bonus would cost the unit a point.
 */
const FLOOR_EPSILON = 1e-7;

function floorBonus(v: number): number {
    return Math.floor(v + FLOOR_EPSILON);
}

const RED = new Color(255, 0, 0, 255);
const GREEN = new Color(0, 255, 0, 255);
const YELLOW = new Color(255, 255, 0, 255);

/** The jobs that item i5 heals every second. */
const I5_JOBS: ReadonlySet<number> = new Set([
    EnumJob.miner,
    EnumJob.swordman,
    EnumJob.archer,
    EnumJob.sparda,
    EnumJob.mage,
    EnumJob.meric,
    EnumJob.gaint,
    EnumJob.summon,
]);

/** States in which the AI does not think, as a table by state. */
const NO_THINK_STATES: readonly boolean[] = (() => {
    const table: boolean[] = [];
    for (const s of [
        AIState.Atk,
        AIState.Skl,
        AIState.Die,
        AIState.HitFly,
        AIState.StandUp,
        AIState.StandUpUnderFloor,
        AIState.Reload,
    ]) {
        table[s] = true;
    }
    return table;
})();

/** States whose animation's end hands the unit back to its thinking (or to the pad's stand). */
const ACTION_STATES: ReadonlySet<number> = new Set([
    AIState.Skl,
    AIState.Atk,
    AIState.StandUp,
    AIState.StandUpUnderFloor,
]);

/** The unit's current state, or none before `InitData` (what `curState` gives). */
function stateOf(u: GUnit): AIState | null {
    const s = u.sm?.curState;
    return typeof s === 'number' ? s : null;
}

function levels(stem: string): string[] {
    return [0, 1, 2, 3].map((l) => `${stem}_${l}`);
}

/**
 * The base of every combatant: the unit record and AI blackboard, the state machine, movement
 * with depth scale, knock-back, the unit bar, the skeleton's events and completions, damage,
 * healing and timed effects, death, manual control, and the dressing of a skeleton by upgrade
 * levels and skins. Unit classes set data and override the hooks.
 *
 * Times are game seconds: one battle step is `GetGameFPS` of `MainData`.
 */
export class GUnit extends GActor {
    /** Multiplier of upgrade levels in every class's `EquipSkill`. */
    static SkillPower = 1;
    /** Ends of the battle area; the battle sets them from its strongholds. */
    static LeftX = 0;
    static RightX = 0;
    /** A tap on a unit may take it under control; the tutorial switches it. */
    static enableControlUnit = true;

    /** The upgrade skills that dress each job, in order (jobs without an entry are never dressed). */
    static readonly slotJobSkills: Readonly<Record<number, readonly EnumSkill[]>> = {
        [EnumJob.miner]: [EnumSkill.工兵钻头, EnumSkill.工兵帽子],
        [EnumJob.swordman]: [EnumSkill.战术头盔, EnumSkill.突击步枪],
        [EnumJob.archer]: [EnumSkill.喷火器, EnumSkill.防化武装, EnumSkill.防化武装1],
        [EnumJob.sparda]: [EnumSkill.战术装甲, EnumSkill.火箭筒, EnumSkill.战术装甲1],
        [EnumJob.mage]: [
            EnumSkill.坦克炮台,
            EnumSkill.坦克车身,
            EnumSkill.坦克车身1,
            EnumSkill.坦克车身2,
            EnumSkill.坦克车身3,
        ],
        [EnumJob.gaint]: [
            EnumSkill.机甲武装,
            EnumSkill.机甲护板,
            EnumSkill.机甲护板1,
            EnumSkill.机甲护板2,
            EnumSkill.机甲护板3,
        ],
        [EnumJob.meric]: [],
        [EnumJob.tower]: [EnumSkill.基地_射手, EnumSkill.基地_生命, EnumSkill.基地_产出],
        [EnumJob.mine]: [],
        [EnumJob.summon]: [],
        [EnumJob.roadblock]: [],
        [EnumJob.zombie]: [],
        [EnumJob.zombie_poison]: [],
        [EnumJob.zombie_under]: [],
        [EnumJob.zombie_dog]: [],
        [EnumJob.zombie_sparda]: [],
        [EnumJob.zombie_mage]: [],
        [EnumJob.zombie_gaint]: [],
        [EnumJob.zombie_gaint2]: [],
        [EnumJob.towerarcher]: [EnumSkill.基地_射手],
    };

    /** The skeleton slot of each dressing skill; none for the skills that dress no slot. */
    static readonly slotNames: Readonly<Record<number, string | null>> = {
        [EnumSkill.工兵钻头]: 'weapon',
        [EnumSkill.工兵帽子]: 'helm',
        [EnumSkill.突击步枪]: 'weapon',
        [EnumSkill.基地_射手]: 'weapon',
        [EnumSkill.战术头盔]: 'helm',
        [EnumSkill.喷火器]: 'weapon',
        [EnumSkill.防化武装]: 'bag',
        [EnumSkill.防化武装1]: 'helm',
        [EnumSkill.战术装甲]: 'bag',
        [EnumSkill.火箭筒]: 'weapon',
        [EnumSkill.战术装甲1]: 'helm',
        [EnumSkill.坦克炮台]: null,
        [EnumSkill.坦克车身]: 'tank-4',
        [EnumSkill.坦克车身1]: 'tank-3',
        [EnumSkill.坦克车身2]: 'tank-1',
        [EnumSkill.坦克车身3]: 'tank-2',
        [EnumSkill.机甲武装]: 'battle_armor_1',
        [EnumSkill.机甲护板]: 'battle_armor_6',
        [EnumSkill.机甲护板1]: 'battle_armor_5',
        [EnumSkill.机甲护板2]: 'battle_armor_8',
        [EnumSkill.机甲护板3]: 'battle_armor_7',
        [EnumSkill.基地_生命]: null,
        [EnumSkill.基地_产出]: null,
    };

    /** The attachment of each dressing skill's slot for levels 0 to 3 (a higher level shows the last). */
    static readonly slotLvs: Readonly<Record<number, readonly string[]>> = {
        [EnumSkill.工兵钻头]: levels('矿工/miner_bit'),
        [EnumSkill.工兵帽子]: levels('矿工/miner_helm'),
        [EnumSkill.突击步枪]: levels('步兵/infantry_weapon'),
        [EnumSkill.基地_射手]: levels('步兵/infantry_weapon'),
        [EnumSkill.战术头盔]: levels('步兵/infantry_helm'),
        [EnumSkill.喷火器]: levels('喷火兵/fire_weapon'),
        [EnumSkill.防化武装]: levels('喷火兵/fire_bag'),
        [EnumSkill.防化武装1]: levels('喷火兵/fire_helm'),
        [EnumSkill.战术装甲]: levels('火箭兵/rpg_bag'),
        [EnumSkill.火箭筒]: levels('火箭兵/rpg_weapon'),
        [EnumSkill.战术装甲1]: levels('火箭兵/rpg_helm'),
        [EnumSkill.坦克炮台]: [],
        [EnumSkill.坦克车身]: levels('battlery'),
        [EnumSkill.坦克车身1]: levels('connon'),
        [EnumSkill.坦克车身2]: levels('fender'),
        [EnumSkill.坦克车身3]: levels('cockpit'),
        [EnumSkill.机甲武装]: levels('gatlin'),
        [EnumSkill.机甲护板]: levels('cockpit'),
        [EnumSkill.机甲护板1]: levels('foot'),
        [EnumSkill.机甲护板2]: levels('foot'),
        [EnumSkill.机甲护板3]: levels('gatlin'),
        [EnumSkill.基地_生命]: ['none'],
        [EnumSkill.基地_产出]: ['none'],
    };

    /** The unit as the hot loops over the unit list read it (see `UnitScanCard`). */
    readonly scanCard: UnitScanCard = GUnitScan.MakeCard(this, this._node, this._size);
    /** The unit's record; set by `InitData`. */
    gd: GD_Unit = new GD_Unit();
    /** Formation offset, written by the battle, added to the AI's posts. */
    offsetPos = new Vector2(0, 0);
    /** The state machine, made by `InitData`. */
    sm: SimpleStateMachine | null = null;
    /** (place in its row, row 0-3) in the side's formation. */
    formationPos = new Vector2(0, 0);
    /** Where the AI or the joystick sends the unit. */
    moveDest = new Vector2(0, 0);
    /** Reach in px. */
    atkRange = 180;
    /** Skill reach in px. */
    sklRange = 500;
    /** Largest y distance for an attack. */
    shootRangeY = 10;
    /** The blackboard, made by `InitData`. */
    aiData: AIData | null = null;
    job: EnumJob = EnumJob.meric;
    /** Damage of a reflected hit. */
    reperDmg = 10;
    /** Ice seconds left and its two slow factors. */
    _buffIce = 0;
    IceMoveSpeedRate = 0.7;
    IceAtkSpeedRate = 0.7;
    /** Regeneration per second and its timer. */
    _recoverHp = 0;
    _recoverTime = 1;
    /** Serious wound: heals from the unit itself are halved. */
    _isSeriousHurtBuff = false;
    /** Poison per second and its timer. */
    _poisoningHp = 0;
    _poisonTime = 1;
    /** One-second timers: item heal, forest heal, the driven unit's heal. */
    _recoverItemTime = 1;
    _sceneTime = 1;
    _secondTime = 1;
    /** The last hit was not a miss. */
    _isHit = false;
    /** Stun seconds left: while above 0 the AI does not think. */
    buff_shutdown = 0;
    /** Burning marker; the unit bar shows its burn icon while above 0. */
    buff_fire = 0;
    /** The bar and the effect icons it was last told to show (burn 1, ice 2, poison 4). */
    private _iconsTitle: UIUnitTitle | null = null;
    private _iconsShown = 0;
    /** The unit bar. */
    title: UIUnitTitle | null = null;
    /** `InitTitle` has not run yet. */
    initTitle = true;
    /** The player's commands are refused. */
    lockUserControl = false;
    /** The running move: destination, speed in px per second, turn toward the motion. */
    _moveDest = new Vector2(0, 0);
    _moveSpd = 0;
    _lookAtDest = true;
    /** How far beyond a stronghold a unit may walk. */
    safeDistance = 300;
    /** Signed x speed of the last move step, px per second. */
    curMoveSpd = 0;
    /** A knock-back is under way. */
    isFlying = false;
    canBePush = true;
    /** Knock-back velocity, px per second. */
    pushPower = new Vector2(0, 0);
    /** x deceleration on the ground, px per second per second. */
    friction = 20;
    /** Ground line of the running knock-back. */
    launchY = 0;
    /** Seconds on the ground during a knock-back. */
    landTime = 0;
    /** Position at the start of the last AI step. */
    prevPos = new Vector2(0, 0);
    /** Seconds before the side's new mode is adopted. */
    _delayChangeMode = 0;
    /** The knocked-down animation has ended. */
    hitFlyEnd = false;
    /** The point the post and approach calculations return; each call overwrites it. */
    private readonly _postPos = new Vector2(0, 0);

    /** The death has been counted: a unit dies once. */
    private _dieDone = false;
    private _deathWatched = 0;
    private _deathWatchOn = false;

    constructor(poolObj: GPoolObj | null, node: Node | null = null) {
        super(poolObj, node);
    }

    override get size(): Vector2 {
        return this._size;
    }
    override set size(v: Vector2) {
        this._size = v;
        this.scanCard.size = v;
        GUnitScan.Changed();
    }

    /** The unit's design row. */
    get sd(): SD_Unit {
        return this.gd.GetSD();
    }

    // ---------------------------------------------------------------- set-up

    /**
     * Takes the record, makes the blackboard and the state machine, enters `Thinking`, applies
     * the armour break and regeneration of its skin and row, and listens to the skeleton.
     */
    InitData(record: GD_Unit): void {
        this.gd = record;
        this.aiData = new AIData();
        this.aiData.animBlock = null;
        const sm = new SimpleStateMachine();
        this.sm = sm;
        sm.Register(this, AIState.Thinking);
        sm.Register(this, AIState.Stand, this.AI_Enter_Stand);
        sm.Register(this, AIState.Atk, this.AI_Enter_Atk, null, this.ai_Update_Atk);
        sm.Register(this, AIState.Move, null, null, this.AI_Update_Move);
        sm.Register(this, AIState.Skl, this.AI_Enter_Skill, null, this.AI_Update_Skill);
        sm.Register(this, AIState.Die, this.AI_Enter_Die);
        sm.Register(this, AIState.DrawBow, this.AI_Enter_DrawBow);
        sm.Register(this, AIState.DrawBowHold, this.AI_Enter_DrawBow_Hold);
        sm.Register(this, AIState.Reload, this.AI_Enter_Reload, null, this.ai_Update_Reload);
        sm.Register(this, AIState.HitFly, this.AI_Enter_HitFly, null, this.AI_Update_HitFly);
        sm.Register(this, AIState.StandUp, this.AI_Enter_StandUp);
        this.ChangeState(AIState.Thinking);
        this.initSkinBuffs();
        this.regiterAnimEvent();
    }

    /** Armour break and regeneration by skin, design row and difficulty. */
    private initSkinBuffs(): void {
        const id = this.gd.sdId;
        const job = this.sd.job;
        const skin = GD_Skin.getSkinEnum(id);
        const diff = GBattleLink.diff;
        const beast = skin === EnumPlayerSkin.野兽;
        const armouredJob =
            job === EnumJob.archer || job === EnumJob.sparda || job === EnumJob.mage || job === EnumJob.gaint;
        if ((beast && armouredJob) || id === 902 || id === 205 || (id === 303 && diff === EnumDiff.疯狂)) {
            this.gd.setDestroyArmorBuff(true);
        }
        if (beast && job === EnumJob.miner) this._recoverHp = 3;
        if (id === 904 || id === 303) this._recoverHp = 50;
        if (id === 301 && (diff === EnumDiff.疯狂 || GD_Endless.getCurrEndlessDay() >= 30)) this._recoverHp = 50;
    }

    /** Every skeleton event goes to `UpdateEvent`, every completed animation to `OnAnimEnd`. */
    regiterAnimEvent(): void {
        const anim = this._anim;
        if (!anim) return;
        anim.setEventListener((entry, ev) => this.UpdateEvent(entry, ev));
        anim.setCompleteListener((entry) => this.OnAnimEnd(entry));
    }

    /**
     * The hit points a unit starts with: full for a new record; a carried record (an endless
     * survivor) keeps its own, held to 1..`GetHPMax()` (a stored value may be 0, not a number,
     * or above a maximum that has lost the bonuses it was saved with).
     */
    SetStartHp(carried = false): void {
        const max = this.gd.GetHPMax();
        if (!carried) {
            this.gd.hp = max;
            return;
        }
        const hp = this.gd.hp;
        if (!Number.isFinite(hp)) this.gd.hp = max;
        else this.gd.hp = Math.max(Math.min(1, max), Math.min(hp, max));
    }

    /** Once per unit: takes the bar of the child "Title", hides it and shows hit points and work. */
    InitTitle(): void {
        if (!this.initTitle) return;
        this.initTitle = false;
        const t = this._node?.getChildByName('Title')?.getComponent(UIUnitTitle) ?? null;
        this.title = t;
        if (!t) return;
        t.node.active = false;
        t.hpMax = this.gd.GetHPMax();
        t.SetHP(this.gd.hp, this.gd.team);
        t.wkMax = 1;
        t.SetWK(0);
    }

    /** The bar shows the current hit points against the current maximum. */
    protected UpdateTitleHp(): void {
        const t = this.title;
        if (!t?.isValid) return;
        t.hpMax = this.gd.GetHPMax();
        t.SetHP(this.gd.hp, this.gd.team);
    }

    /** Applies the class's upgrade skills; the base has none. */
    EquipSkill(): void {}

    /**
     * Sets (not adds) the bonus of a stat from the design value times the rate. Attack speed is
     * a real-valued factor and keeps its fraction; move speed is taken in px per second (the
     * row counts 100 px). Other properties are not the base's: false.
     */
    skillLvAddAtt(prop: number, rate: number): boolean {
        const sd = this.sd;
        const gd = this.gd;
        switch (prop) {
            case EnumProp.hp:
                gd.hpMaxPlus = floorBonus(sd.hp * rate);
                return true;
            case EnumProp.atkSpd:
                gd.atkSpdPlus = sd.atkSpd * rate;
                return true;
            case EnumProp.atk:
                gd.atkPlus = floorBonus(sd.atk * rate);
                return true;
            case EnumProp.def:
                gd.defPlus = floorBonus(sd.def * rate);
                return true;
            case EnumProp.moveSpeed:
                gd.spdPlus = floorBonus(100 * sd.spd * rate);
                return true;
            case EnumProp.scanRange:
                gd.scanRangePlus = floorBonus(sd.scanRange * rate);
                return true;
            default:
                return false;
        }
    }

    // ---------------------------------------------------------------- queries

    IsDead(): boolean {
        return this.gd.hp <= 0;
    }

    IsBlocking(): boolean {
        return !!this.aiData?.isBlocking;
    }

    IsDrawing(): boolean {
        return !!this.aiData?.isDrawing;
    }

    /** The unit is the control pad's current unit. */
    IsControlByUser(): boolean {
        const pad = GUnit.pad();
        return !!pad && pad.curUnit === this;
    }

    get hasIceBuff(): boolean {
        return this._buffIce > 0;
    }

    get hasPoisonBuff(): boolean {
        return this._poisoningHp > 0;
    }

    /** The last hit was not a miss. */
    get isHit(): boolean {
        return this._isHit;
    }

    /** The current state, or none before `InitData`. */
    get curState(): AIState | null {
        return stateOf(this);
    }

    /** The unit's level of an upgrade skill: the player's team record for team 0, else the stage's enemy level. */
    GetUnitLv(skill: number): number {
        if (this.gd.team === 0) {
            const lv = GBattleLink.gb?.gd?.teamDict[0]?.JobLvUp?.[skill];
            return GD_Reader.count(lv);
        }
        return DataMng.getInstence().getEnemySkillLv(skill);
    }

    // ---------------------------------------------------------------- states

    ChangeState(state: AIState): void {
        const sm = this.sm;
        if (!sm) return;
        // A unit dies once: after its death nothing but dying; a fallen dead unit only falls or dies.
        if (this._dieDone && state !== AIState.Die) return;
        if (this.IsDead() && sm.curState === AIState.HitFly && state !== AIState.HitFly && state !== AIState.Die)
            return;
        sm.ChangeState(state);
    }

    AI_Enter_Stand(): void {
        const ai = this.aiData;
        if (!ai) return;
        ai.fallBack = false;
        if (ai.animStand) this.PlayStandPose(ai.animStand);
    }

    /** The stand animation, under the block or aim pose while blocking or aiming. */
    protected PlayStandPose(stand: string): void {
        const ai = this.aiData!;
        if (ai.isBlocking && ai.animBlock) this.PlayAnimLoop2(ai.animBlock, stand);
        else if (ai.isDrawing && ai.animCurDrawing) this.PlayAnimLoop2(ai.animCurDrawing, stand);
        else this.PlayAnimLoop(stand);
    }

    AI_Enter_Atk(): void {}
    ai_Update_Atk(): void {}
    AI_Enter_Skill(): void {}
    AI_Update_Skill(): void {}

    AI_Enter_Die(): void {
        const name = this.aiData?.animDeath;
        if (name) this.PlayAnim(name);
        this.armDeathWatch();
    }

    AI_Enter_DrawBow(): void {}
    AI_Enter_DrawBow_Hold(): void {}
    /** The state machine never calls it (the aim-hold state has no update). */
    AI_Update_DrawBow_Hold(): void {}
    AI_Enter_Reload(): void {}
    ai_Update_Reload(): void {}

    AI_Enter_HitFly(): void {
        this.hitFlyEnd = false;
        const name = this.aiData?.animStrikeFly;
        if (name) this.PlayAnim(name);
    }

    AI_Update_HitFly(): void {
        if (this.isFlying) return;
        if (!this.hitFlyEnd && this.landTime < 1) return;
        this.hitFlyEnd = true;
        if (this.IsDead()) {
            this.Die();
            return;
        }
        this.lockUserControl = true;
        this.ChangeState(AIState.StandUp);
    }

    AI_Enter_StandUp(): void {
        const name = this.aiData?.animStandUp;
        if (name) this.PlayAnim(name);
    }

    needReload(): boolean {
        return false;
    }

    CanCastSkill(): boolean {
        return false;
    }

    CanCastSkillNoTarget(): boolean {
        return false;
    }

    // ---------------------------------------------------------------- per step

    /** One battle step of a live unit. */
    override Update(): void {
        if (!this.aiData || !this.sm) return;
        super.Update();
        this.Update_Phy();
        if (!this._node) return;
        this.Update_AI();
        if (!this._node) return;
        const step = MainData.GetGameFPS();
        this._secondTime -= step;
        if (this._secondTime < 0) {
            this._secondTime = 1;
            if (this.IsControlByUser()) this.BeHealth(null, 10);
        }
        this._updateBuff();
        if (!this._node) return;
        if (this.buff_shutdown > 0) this.buff_shutdown -= step;
        const t = this.title;
        if (t?.isValid) this.ShowBuffIcons(t);
    }

    /**
     * The unit bar's effect icons follow the unit's burn, ice and poison. Nothing else sets
     * those icons, so the bar is told only when one of the three changes or the bar is another
     * one: a step that changes nothing touches none of its pictures.
     */
    private ShowBuffIcons(t: UIUnitTitle): void {
        const icons = (this.buff_fire > 0 ? 1 : 0) | (this.hasIceBuff ? 2 : 0) | (this.hasPoisonBuff ? 4 : 0);
        if (t === this._iconsTitle && icons === this._iconsShown) return;
        this._iconsTitle = t;
        this._iconsShown = icons;
        t.CheckBuffImg(this);
    }

    /**
     * The AI's step: nothing once the battle is over; cool-downs; unless the player drives
     * the unit, the mode change, the block and aim tests and the thinking; then the current
     * state's update.
     */
    Update_AI(): void {
        if (GBattleLink.IsBattleEnd()) return;
        const ai = this.aiData;
        const sm = this.sm;
        const node = this._node;
        if (!ai || !sm || !node) return;
        this.prevPos.SetXY(node.x, node.y);
        const step = MainData.GetGameFPS();
        if (ai.sklCD > 0) ai.sklCD = Math.max(0, ai.sklCD - step);
        if (ai.atkCD > 0) ai.atkCD = Math.max(0, ai.atkCD - step);
        if (!this.IsControlByUser()) {
            ai.nextState = AIState.Stand;
            this.UpdateAIModeChange();
            if (ai.canBlock) this.AI_BlockTest();
            if (ai.canDrawing) this.AI_DrawBowTest();
            if (this.CanThinking()) this.AI_Thinking();
        } else if (ai.isBlocking) {
            // A driven unit never blocks.
            ai.isBlocking = false;
        }
        if (this.sm && this._node) this.sm.Update();
    }

    /**
     * Adopts the side's mode after a short staggered delay (by formation place), then thinks
     * afresh. A new unit takes its side's mode on its first step.
     */
    UpdateAIModeChange(): void {
        const ai = this.aiData;
        if (!ai) return;
        const side = GBattleLink.aiModeOf(this.gd.team);
        if (side === null || ai.aiMode === side) return;
        this._delayChangeMode -= MainData.GetGameFPS();
        if (this._delayChangeMode > 0) return;
        ai.aiMode = side;
        this._delayChangeMode =
            Math.abs(this.formationPos.x + 1 + this.formationPos.y) * GameUtil.RandomRange(0.01, 0.05);
        ai.fallBack = false;
        this.ChangeState(AIState.Thinking);
    }

    // ---------------------------------------------------------------- thinking

    /**
     * The block test of blocking classes: no block while holding, attacking, knocked down,
     * rising or falling back; otherwise a block while an active enemy (not holding, not
     * falling back from standing by) or an enemy arrow or bullet is within 1200 px in x.
     * `needBlockAction` is true only in the step in which a block begins.
     */
    AI_BlockTest(): void {
        const ai = this.aiData;
        if (!ai || !this._node) return;
        const s = stateOf(this);
        let block = false;
        if (
            !this.IsControlByUser() &&
            ai.aiMode !== AIMode.防守 &&
            s !== AIState.Atk &&
            s !== AIState.HitFly &&
            s !== AIState.StandUp &&
            !ai.fallBack
        ) {
            block = GUnitScan.ThreatNear(this, BLOCK_REACH);
        }
        ai.needBlockAction = block && !ai.isBlocking;
        ai.isBlocking = block;
    }

    /** The aim test of aiming classes: aiming while the target is in reach with the cool-down over, unless falling back. */
    AI_DrawBowTest(): void {
        const ai = this.aiData;
        if (!ai || !this._node) return;
        const target = ai.atkTarget;
        const drawing = this.CanAttack(target, 1, true) && this.EnoughClose(target) && !ai.fallBack;
        ai.needDrawAction = drawing !== ai.isDrawing;
        ai.isDrawing = drawing;
    }

    /**
     * One think: the post of the unit's mode, a target by mode (close or far scan), then a
     * skill, an attack, closing in, the attack post (melee) or keeping the distance (ranged);
     * arrival at the destination stands or reloads; a move waits for `moveCD`; the state
     * changes when the choice differs (or a block or aim began, to replay the pose).
     */
    AI_Thinking(): void {
        const ai = this.aiData;
        const node = this._node;
        if (!ai || !node) return;
        const mode = ai.aiMode;
        const post =
            mode === AIMode.待命 ? this.GetIdlePos() : mode === AIMode.进攻 ? this.GetAttackPos() : this.GetDefPos();
        this.moveDest.SetXY(post.x, post.y);
        if (!this.AtMoveDest()) this.SetMoveNext();

        ai.atkTarget = null;
        let target: GUnit | null = null;
        if (mode === AIMode.进攻) {
            target = ai.isCloser ? this.AI_CloseScan() : this.AI_FarScan();
        } else if (mode === AIMode.待命) {
            if (this.IsBeyondStandBy()) {
                ai.fallBack = true;
            } else if (!ai.fallBack) {
                target = ai.isCloser ? this.AI_CloseScan() : this.AI_FarScan();
                if (target && this.IsOutIdleSize(target)) target = null;
            }
        } else if (this.job === EnumJob.towerarcher) {
            target = this.AI_FarScan();
        }

        if (this.CanCastSkillNoTarget()) {
            ai.isBlocking = false;
            ai.sklCD = this.gd.GetSklCD();
            ai.nextState = AIState.Skl;
        } else if (target) {
            if (ai.isCloser && !this.CanCloseToTarget(target)) target = GUnitScan.EnemyTowerInRange(this);
            const tn = target?._node;
            if (target && tn) {
                ai.disX = Math.abs(tn.x - node.x);
                ai.disY = target.job === EnumJob.roadblock ? 0 : Math.abs(tn.y - node.y);
            }
            ai.atkRange = this.atkRange;
            if (this.CanCastSkill()) {
                ai.isBlocking = false;
                ai.atkTarget = target;
                ai.sklCD = this.gd.GetSklCD();
                ai.nextState = AIState.Skl;
            } else if (this.CanAttack(target, 1, true) && this.EnoughClose(target)) {
                ai.atkCD = this.gd.GetAtkCD();
                ai.isBlocking = false;
                ai.atkTarget = target;
                ai.nextState = AIState.Atk;
            } else if (target && ai.isCloser && this.CanCloseToTarget(target)) {
                const p = this.AI_CalcCloseAttackPos(target, ai.atkRange);
                this.moveDest.SetXY(p.x, p.y);
                if (!this.AtMoveDest()) this.SetMoveNext();
            } else if (ai.isCloser) {
                const p = this.GetAttackPos();
                this.moveDest.SetXY(p.x, p.y);
                if (!this.AtMoveDest()) this.SetMoveNext();
            } else if (target) {
                ai.atkTarget = target;
                const p = this.AI_CalcFarAttackPos(target, ai.atkRange);
                this.moveDest.SetXY(p.x, p.y);
                this.LookUnit(target);
                if (!this.AtMoveDest()) ai.nextState = AIState.Move;
            }
        }

        if (this.AtMoveDest() && ai.nextState === AIState.Move) {
            ai.nextState = this.needReload() ? AIState.Reload : AIState.Stand;
            ai.fallBack = false;
        }
        ai.moveCD -= MainData.GetGameFPS();
        if (ai.nextState === AIState.Move && ai.moveCD > 0) ai.nextState = stateOf(this);
        const next = ai.nextState;
        if (next !== null && (next !== stateOf(this) || ai.needBlockAction || ai.needDrawAction)) {
            this.ChangeState(next);
        }
    }

    /** A move is chosen only when the move cool-down is over. */
    SetMoveNext(): void {
        const ai = this.aiData;
        if (ai && ai.moveCD <= 0) ai.nextState = AIState.Move;
    }

    /** The unit stands exactly on `moveDest`. */
    protected AtMoveDest(): boolean {
        const node = this._node!;
        const dest = this.moveDest;
        return node.x === dest.x && node.y === dest.y;
    }

    /** More than 2100 px in front of its own stronghold, toward the enemy: a unit that stands by turns back. */
    protected IsBeyondStandBy(): boolean {
        const team = this.gd.team;
        if (team === 0) return this._node!.x > GUnitScan.OwnTowerX(0) + STAND_BY_REACH;
        if (team === 1) return this._node!.x < GUnitScan.OwnTowerX(1) - STAND_BY_REACH;
        return false;
    }

    /** The close scan of melee units. */
    AI_CloseScan(): GUnit | null {
        return GUnitScan.Close(this);
    }

    /** The far scan of ranged units. */
    AI_FarScan(): GUnit | null {
        return GUnitScan.Far(this);
    }

    /**
     * The nearest unit of another side within the reach (`atkRange` x depth scale) in x and
     * `shootRangeY` in y (the barricade at any height), for units that strike on their own
     * while driven; the blackboard's reach, distances and target are set from it.
     */
    GetClosestTarget(): GUnit | null {
        const ai = this.aiData;
        if (!ai || !this._node) return null;
        const reach = this.atkRange * this.scaleX;
        const target = GUnitScan.Closest(this, reach);
        ai.atkRange = reach;
        ai.disY = 0;
        ai.disX = target?.node ? Math.abs(target.x - this.x) : 9999;
        ai.atkTarget = target;
        return target;
    }

    // ---------------------------------------------------------------- posts

    /** Behind the own stronghold (800 px), at the ground line plus the formation offset; a miner keeps its y. */
    GetDefPos(): Vector2 {
        const team = this.gd.team;
        const x = GUnitScan.OwnTowerX(team) + (team === 0 ? -POST_DISTANCE : POST_DISTANCE) + this.offsetPos.x;
        const y = this.job === EnumJob.miner ? this._node!.y : StandY + this.offsetPos.y;
        return this._postPos.SetXY(x, y);
    }

    /** In front of the own stronghold (800 px), at the ground line plus the formation offset. */
    GetIdlePos(): Vector2 {
        const team = this.gd.team;
        const x = GUnitScan.OwnTowerX(team) + (team === 0 ? POST_DISTANCE : -POST_DISTANCE) + this.offsetPos.x;
        return this._postPos.SetXY(x, StandY + this.offsetPos.y);
    }

    /** Where a new unit appears: the defend post, moved by the formation offset once more. */
    GetStartPos(): Vector2 {
        const def = this.GetDefPos();
        return this._postPos.SetXY(def.x + this.offsetPos.x, StandY + this.offsetPos.y);
    }

    /**
     * Where an attacking unit heads: the enemy stronghold for zombies, else the far end of the
     * field scaled by the unit's depth; plus the formation offset, held inside the battle area.
     */
    GetAttackPos(): Vector2 {
        const team = this.gd.team;
        let x = this.aiData?.isZombie
            ? GUnitScan.EnemyTowerX(team)
            : (team === 0 ? GUnit.RightX : GUnit.LeftX) * this._node!.scaleX;
        x += this.offsetPos.x;
        x = Math.max(GUnit.LeftX, Math.min(GUnit.RightX, x));
        return this._postPos.SetXY(x, StandY + this.offsetPos.y);
    }

    // ---------------------------------------------------------------- approach and reach

    /**
     * Where a melee unit stands to strike: half its reach (scaled by depth) short of the target,
     * at the target's height (a step off its row's height for another formation row); short of
     * a barricade at the unit's own height; right next to a miner.
     */
    AI_CalcCloseAttackPos(target: GUnit, range: number): Vector2 {
        const node = this._node!;
        const tn = target._node!;
        const tx = tn.x;
        const s = node.scaleX;
        const half = range * s * 0.5;
        const side = Math.sign(tx - node.x);
        const job = target.job;
        if (job === EnumJob.roadblock) return this._postPos.SetXY(tx - side * half, node.y);
        if (job === EnumJob.miner) return this._postPos.SetXY(tx - 0.1 * side * s, tn.y);
        let y = tn.y;
        const row = this.formationPos.y;
        const targetRow = target.formationPos.y;
        if (row > targetRow) y += 1;
        else if (row < targetRow) y -= 1;
        return this._postPos.SetXY(tx - side * s * half, y);
    }

    /** Where a ranged unit stands: here while the target is within reach in x, else at reach on its own side. */
    AI_CalcFarAttackPos(target: GUnit, range: number): Vector2 {
        const node = this._node!;
        const tx = target._node!.x;
        const dx = tx - node.x;
        if (Math.abs(dx) < range) return this._postPos.SetXY(node.x, node.y);
        return this._postPos.SetXY(tx - Math.sign(dx) * range, node.y);
    }

    /**
     * A melee unit may close in on a barricade or stronghold, on a mecha from the first three
     * places of its row, and on anything from the front place (every unit outside the formation).
     */
    CanCloseToTarget(target: GUnit | null): boolean {
        const place = this.formationPos.x;
        if (place === 0) return true;
        if (!target) return false;
        const job = target.job;
        if (job === EnumJob.roadblock || job === EnumJob.tower) return true;
        return job === EnumJob.gaint && place < 3;
    }

    /** Close enough to strike: a miner only within 5000 px in x and 1200 px in y. */
    EnoughClose(target: GUnit | null): boolean {
        const tn = target?._node;
        if (!target || !tn) return false;
        if (target.job !== EnumJob.miner) return true;
        const node = this._node!;
        return Math.abs(tn.x - node.x) <= 5000 && Math.abs(tn.y - node.y) <= 1200;
    }

    /**
     * Whether the target (the current one when it has no node) is in reach: under `shootRangeY`
     * in y and within the blackboard's reach x factor in x, with the cool-down over when asked.
     * A stronghold adds 0.5 to the reach and a barricade 1 (and counts no y distance); the
     * additions stay until the next think resets the reach.
     */
    CanAttack(target: GUnit | null = null, factor = 1, checkCD = false): boolean {
        const ai = this.aiData;
        const node = this._node;
        if (!ai || !node) return false;
        let t = target;
        if (!t?._node) t = ai.atkTarget;
        const tn = t?._node;
        if (!t || !tn) return false;
        if (checkCD && ai.atkCD > 0) return false;
        ai.disX = Math.abs(tn.x - node.x);
        ai.disY = Math.abs(tn.y - node.y);
        const job = t.job;
        if (job === EnumJob.tower) ai.atkRange += 0.5;
        if (job === EnumJob.roadblock) {
            ai.atkRange += 1;
            ai.disY = 0;
        }
        return ai.disY < this.shootRangeY && ai.disX <= ai.atkRange * factor;
    }

    /** The unit stands inside the battle area (`LeftX` to `RightX`). */
    IsInBattleArea(unit: GUnit): boolean {
        if (!unit?.node) return false;
        return unit.x >= GUnit.LeftX && unit.x <= GUnit.RightX;
    }

    /**
     * Beyond the stand-by reach, only while this unit stands by: no unit at all, or for
     * team 0 a unit right of its stronghold's x + 2500, for team 1 one left of its x - 2500.
     */
    IsOutIdleSize(unit: GUnit | null): boolean {
        if (this.aiData?.aiMode !== AIMode.待命) return false;
        if (!unit?.node) return true;
        const team = this.gd.team;
        if (team === 0) return unit.x > GUnitScan.OwnTowerX(0) + GUnitScan.IDLE_REACH;
        if (team === 1) return unit.x < GUnitScan.OwnTowerX(1) - GUnitScan.IDLE_REACH;
        return false;
    }

    CanThinking(): boolean {
        if (this.buff_shutdown > 0) return false;
        const s = stateOf(this);
        return s === null || NO_THINK_STATES[s] !== true;
    }

    /** The update of `Move` under the AI: walk to `moveDest`; on arrival wait 0.3 s, face the enemy, think. */
    AI_Update_Move(): void {
        if (this.IsControlByUser() || !this._node) return;
        this.MoveAsOrdered(this.moveDest);
        const node = this._node;
        if (!node) return;
        if (node.x === this.moveDest.x && node.y === this.moveDest.y) {
            this.aiData!.moveCD = 0.3;
            this.LookUnit(null);
            this.ChangeState(AIState.Thinking);
        }
    }

    /** One move toward a point: running, or at half speed in the block or aim pose over the walk. */
    protected MoveAsOrdered(dest: Vector2): void {
        const ai = this.aiData!;
        const spd = this.gd.SPD();
        const walk = ai.animWalk ?? ai.animRun;
        if (ai.isBlocking && ai.animBlock && walk) this.MoveTo2(dest, spd * 0.5, ai.animBlock, walk);
        else if (ai.isDrawing && ai.animCurDrawing && walk) this.MoveTo2(dest, spd * 0.5, ai.animCurDrawing, walk);
        else this.MoveTo(dest, spd, ai.animRun);
    }

    /** Stun: 0.5 s without thinking; the unit stands unless it acts, falls, rises or dies. */
    SetOnShutdown(): void {
        this.buff_shutdown = 0.5;
        const s = this.curState;
        if (
            s === AIState.Atk ||
            s === AIState.Skl ||
            s === AIState.HitFly ||
            s === AIState.StandUp ||
            s === AIState.StandUpUnderFloor ||
            s === AIState.Die
        ) {
            return;
        }
        this.ChangeState(AIState.Stand);
    }

    // ---------------------------------------------------------------- animation

    override PlayAnim(name: string, timeScale = 1): TrackEntry | null {
        return super.PlayAnim(name, timeScale, false);
    }

    override PlayAnim2(name: string, overlay: string, timeScale = 1): TrackEntry | null {
        return super.PlayAnim2(name, overlay, timeScale, false);
    }

    PlayAnimLoop(name: string, timeScale = 1): TrackEntry | null {
        return super.PlayAnim(name, timeScale, true);
    }

    PlayAnimLoop2(name: string, overlay: string, timeScale = 1): TrackEntry | null {
        return super.PlayAnim2(name, overlay, timeScale, true);
    }

    /** The move animation, looped. */
    ANIM_Move(name: string, scale: number): TrackEntry | null {
        return this.PlayAnimLoop(name, scale);
    }

    MovePlayScale(): number {
        return 1;
    }

    /** Forgets both remembered animations and stops every track, so the next request starts afresh. */
    protected ClearAnimTracks(): void {
        this.prevAnimName = null;
        this.prevAnimName2 = null;
        this._anim?.clearTracks();
    }

    /** The end of an animation, by the current state. */
    OnAnimEnd(entry: TrackEntry): void {
        const s = this.curState;
        if (s === null) return;
        if (ACTION_STATES.has(s)) {
            this.lockUserControl = false;
            this.ClearAnimTracks();
            if (this.IsControlByUser()) {
                this.ChangeState(AIState.Stand);
                const stand = this.aiData?.animStand;
                if (!this.IsBlocking() && stand) this.PlayAnimLoop(stand);
            } else {
                this.ChangeState(AIState.Thinking);
            }
            return;
        }
        if (s === AIState.Die) {
            if (this.aiData?.isDeathAnim(entry.animation.name)) this.DeleteObject();
            return;
        }
        if (s === AIState.HitFly) {
            this.hitFlyEnd = true;
            if (this.IsDead()) this.Die();
        }
    }

    /** A skeleton event: the sounds of the body; unit classes deal their blows on "Hit" after this. */
    UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        if (!this._node || !event?.data) return;
        const volume = this.EffVolume();
        switch (event.name) {
            case 'Sound':
                GAudio.PlaySoundBySoundString(event.stringValue, volume);
                break;
            case 'Mine':
                GAudio.PlaySoundByAction(entry.animation.name, volume);
                break;
            case 'Hit': {
                const job = this.sd.job;
                let clip: string | null = null;
                if (job === EnumJob.archer) clip = 'Fire';
                else if (job === EnumJob.swordman) clip = 'Machine';
                else if (job === EnumJob.sparda || job === EnumJob.mage || job === EnumJob.gaint) clip = 'Tank';
                if (clip) GAudio.PlaySoundByName(clip, volume);
                break;
            }
            case 'hit':
                if (this.sd.job === EnumJob.meric) GAudio.PlaySoundByAction(entry.animation.name, volume);
                break;
            default:
                break;
        }
    }

    /** Volume of a sound made by this unit: by its x against the camera; full without a battle. */
    protected EffVolume(): number {
        const gb = GBattleLink.gb;
        if (!gb || !this._node) return 1;
        const v = gb.GetEffVolume(this.x);
        return Number.isFinite(v) ? v : 0;
    }

    // ---------------------------------------------------------------- facing and position

    /** Faces left (mirrors the skeleton's node) or right. */
    SetFlipX(left: boolean): void {
        const n = this._anim?.node ?? this._node;
        if (!n) return;
        const sx = Math.abs(n.scaleX);
        n.scaleX = left ? -sx : sx;
    }

    /** True when the unit faces left. */
    IsFlipX(): boolean {
        const n = this._anim?.node ?? this._node;
        return !!n && n.scaleX < 0;
    }

    IsFrontRight(): boolean {
        return !this.IsFlipX();
    }

    /** Faces a unit (unchanged when level with it), or with none the enemy side. */
    LookUnit(unit: GUnit | null): void {
        const node = this._node;
        if (!node) return;
        const un = unit?._node;
        if (!un) {
            this.SetFlipX(this.gd.team !== 0);
            return;
        }
        if (un.x < node.x) this.SetFlipX(true);
        else if (un.x > node.x) this.SetFlipX(false);
    }

    /** Places the node and scales it by depth: 1 at y 0, 0.85 on the ground line, 0.73 at the back. */
    override SetPos(x: number, y: number): void {
        const n = this._node;
        if (!n) return;
        n.setPosition(x, y);
        const s = ((300 - y) / 300) * 0.3 + 0.7;
        n.setScale(s, s);
    }

    // ---------------------------------------------------------------- movement

    /** Walks toward a point at a speed (px per second), with an animation looped; one step now. */
    MoveTo(dest: Vector2, speed: number, anim: string | null): void {
        this._moveDest.SetXY(dest.x, dest.y);
        this._moveSpd = speed;
        this._lookAtDest = true;
        if (anim) this.ANIM_Move(anim, this.MovePlayScale());
        this.UpdateMove();
    }

    /** Walks with a pose on track 0 and an overlay on track 1, turning only when asked; one step now. */
    MoveTo2(dest: Vector2, speed: number, pose: string, overlay: string, turn = true): void {
        this._moveDest.SetXY(dest.x, dest.y);
        this._moveSpd = speed;
        this._lookAtDest = turn;
        this.PlayAnimLoop2(pose, overlay);
        this.UpdateMove();
    }

    /** One step of the running move, held within the field's bounds and off the barricade. */
    UpdateMove(): void {
        this.curMoveSpd = 0;
        const node = this._node;
        if (!node) return;
        const x = node.x;
        const y = node.y;
        const dest = this._moveDest;
        if (x === dest.x && y === dest.y) return;
        // The distance left and the unit vector toward the destination (none for a distance
        // that is not a finite length), as `Vector2.CalcForward` and `Distance` give them.
        const toX = dest.x - x;
        const toY = dest.y - y;
        const distLeft = Math.hypot(toX, toY);
        const hasDir = distLeft > 0 && Number.isFinite(distLeft);
        const dirX = hasDir ? toX / distLeft : 0;
        const dirY = hasDir ? toY / distLeft : 0;
        const speed = this._moveSpd;
        this.curMoveSpd = speed * dirX;
        const stepTime = MainData.GetGameFPS() * (this.hasIceBuff ? this.IceMoveSpeedRate : 1);
        let dx = dirX * speed * stepTime;
        const dy = dirY * speed * stepTime;
        if (dx !== 0 && this._lookAtDest) this.SetFlipX(dx < 0);
        const gb = GBattleLink.gb;
        const towerL = gb?.TowerL?._node;
        const towerR = gb?.TowerR?._node;
        const left = towerL ? towerL.x - this.safeDistance : null;
        const right = towerR ? towerR.x + this.safeDistance : null;
        const driven = this.IsControlByUser();
        const team = this.gd.team;
        const holdLeft = driven || team === 1;
        const holdRight = driven || team === 0;
        if (holdLeft && left !== null && dx < 0 && x < left) dx = 0;
        if (holdRight && right !== null && dx > 0 && x > right) dx = 0;
        const stepLen = Math.abs(speed * stepTime);
        let nx: number;
        let ny: number;
        if (stepLen < distLeft) {
            nx = x + dx;
            ny = y + dy;
        } else {
            nx = dest.x;
            ny = dest.y;
        }
        const rb = gb?.roadblock;
        const rbNode = rb?._node;
        if (rbNode && rb !== this && (dx !== 0 || dy !== 0)) {
            const bx = rbNode.x;
            if (x < bx) nx = Math.min(nx, bx - BARRICADE_GAP);
            else nx = Math.max(nx, bx + BARRICADE_GAP);
        }
        ny = Math.max(MIN_Y, Math.min(MAX_Y, ny));
        this.SetPos(nx, ny);
    }

    // ---------------------------------------------------------------- knock-back

    /** Knock-back physics of one step: flight under gravity, then sliding to rest on the ground line. */
    Update_Phy(): void {
        if (!this.canBePush || !this._node) return;
        const p = this.pushPower;
        if (p.x === 0 && p.y === 0) return;
        const step = MainData.GetGameFPS();
        const node = this._node;
        const nx = node.x + p.x * step;
        let ny = node.y + p.y * step;
        ny = Math.max(this.launchY, ny);
        if (ny === this.launchY) {
            p.y = 0;
            if (p.x > 0) p.x = Math.max(0, p.x - this.friction * step);
            else if (p.x < 0) p.x = Math.min(0, p.x + this.friction * step);
            this.landTime += step;
        } else if (ny > 0) {
            this.landTime = 0;
            p.y -= GRAVITY * step;
        }
        if (Math.abs(p.x) < 1 && p.y === 0) {
            p.SetXY(0, 0);
            this.isFlying = false;
        }
        node.setPosition(nx, ny);
    }

    /** Starts a push; at rest the current height (plus the rise) becomes the ground line. */
    PushIt(xPower: number, yPower: number, rise = 0): void {
        if (!this.canBePush || !this._node) return;
        if (this.pushPower.x === 0 && this.pushPower.y === 0) this.launchY = this.y + rise;
        this.pushPower.SetXY(xPower, yPower);
        if (xPower !== 0 || yPower !== 0) {
            this.isFlying = true;
            this.landTime = 0;
        }
    }

    /** Knocked down: pushed away (an x power of 0 pushes away from the facing) and into `HitFly`. */
    BeStrikeFly(xPower: number, yPower: number): void {
        if (!this.sm || this.curState === AIState.Die || this._dieDone) return;
        if (xPower === 0) xPower = this.IsFlipX() ? 1 : -1;
        this.PushIt(xPower, yPower);
        if (this.canBePush) this.ChangeState(AIState.HitFly);
    }

    // ---------------------------------------------------------------- death

    /**
     * Dies, once: lets the pad go, counts an endless kill (and pays its bounty), leaves the
     * battle's list, plays the death sound and the death animation (or, knocked down, vanishes
     * at once). A second call changes nothing.
     */
    Die(): void {
        if (!this._node || this._dieDone) return;
        this._dieDone = true;
        const gb = GBattleLink.gb;
        if (this.IsControlByUser()) GUnit.pad()?.Free_Unit();
        this.CountEndlessKill(gb);
        this.gd.hp = 0;
        if (gb) {
            gb.RemoveUnit(this);
            gb.UpdateFormation();
        }
        if (!this._node) return;
        GAudio.PlaySoundByName('Death_1', this.EffVolume());
        const t = this.title;
        if (t?.isValid && t.node.active) t.node.active = false;
        const s = this.curState;
        if (s === AIState.HitFly) this.DeleteObject();
        else if (s !== AIState.Die) this.ChangeState(AIState.Die);
    }

    /** An enemy killed in the endless mode: the run's, the role's and the battle's counts, and the bounty. */
    private CountEndlessKill(gb: IGBattle | null): void {
        const role = MainData.role;
        if (MainData.curMode !== 模式.僵尸 || this.gd.team !== 1 || !role?.endless) return;
        role.endless.killCount++;
        role.endlessKillCount++;
        if (gb) gb.killCount++;
        const mng = DataMng.getInstence();
        if (!mng.hasEndlessWordVal(EnumEndlessWord.赏金)) return;
        const value = mng.getEndlessWordVal(EnumEndlessWord.赏金);
        gb?.ui?.PopText(`+${value}`, this.x, this.y + 100, YELLOW, true, 0, 3);
        const team0 = gb?.gd?.teamDict[0];
        if (team0) team0.gold += value;
    }

    /** Removes the unit from the field: control refused, the pad lets go, the body goes back to its pool. */
    DeleteObject(): void {
        this.lockUserControl = true;
        if (this.IsControlByUser()) GUnit.pad()?.Free_Unit();
        this.OnDestroy();
    }

    override OnDestroy(): void {
        this.stopDeathWatch();
        this.title = null;
        // The node goes back to its pool: its moves are nobody's business here any more.
        const node = this._node;
        if (node && node.transformWatcher === this.scanCard) node.transformWatcher = null;
        super.OnDestroy();
        this.scanCard.node = this._node;
        GUnitScan.Changed();
    }

    /**
     * A dying unit waits for its death or fall animation to end; should that end never come
     * (a body without the animation, a skeleton that does not play), it is taken off the field
     * after a bounded time all the same.
     */
    private armDeathWatch(): void {
        if (this._deathWatchOn || !this._node) return;
        this._deathWatchOn = true;
        this._deathWatched = 0;
        timers.schedule(this.deathWatchTick, this, DEATH_WATCH_TICK);
    }

    private stopDeathWatch(): void {
        if (!this._deathWatchOn) return;
        this._deathWatchOn = false;
        timers.unschedule(this.deathWatchTick, this);
    }

    private readonly deathWatchTick = (): void => {
        if (!this._node) {
            this.stopDeathWatch();
            return;
        }
        const anim = this._anim;
        this._deathWatched += DEATH_WATCH_TICK * (anim ? Math.max(0, anim.timeScale) : 1);
        if (this._deathWatched < DEATH_WATCH_SECONDS) return;
        this.stopDeathWatch();
        console.warn(`GUnit: 单位 ${this.gd.sdId} 的死亡动画未结束, 已移除`);
        if (this.curState === AIState.HitFly && !this._dieDone) {
            this.hitFlyEnd = true;
            this.Die();
        } else {
            this.DeleteObject();
        }
    };

    /** A knocked-down unit at 0 hit points: it dies when its fall ends; the player's commands end now. */
    private FallenDead(): void {
        this.lockUserControl = true;
        if (this.IsControlByUser()) GUnit.pad()?.Free_Unit();
        this.armDeathWatch();
    }

    // ---------------------------------------------------------------- damage and healing

    /**
     * Takes a blow whose damage the attacker already reduced by this unit's defence.
     * `fromLeft` is the attacker's facing (`IsFlipX`): a blow travelling leftwards. A miss on
     * the desert, head shot, difficulty, building rate, back hit, block, at least 1 damage, the
     * skins' effects, the bar, then death or a blood splash.
     */
    Behurt(
        attacker: GUnit | null,
        damage: number,
        hitX: number,
        hitY: number,
        fromLeft: boolean,
        _arrow = true,
        buildingRate = 1,
    ): void {
        if (!this._node) return;
        const gb = GBattleLink.gb;
        const ui = gb?.ui ?? null;
        const textY = this.y + 200 * this.scaleY;
        let dir = 0;
        if (attacker?.node) dir = attacker.x < this.x ? 100 : attacker.x > this.x ? -100 : 0;
        const job = this.sd.job;
        const isTower = job === EnumJob.tower;
        if (!isTower && gb?.gd?.sceneId === EnumSceneBg.荒漠 && GameUtil.RandomRangeInt(0, 100) < 15) {
            this._isHit = false;
            ui?.PopText('未命中', this.x, textY, RED, false, dir, 3);
            return;
        }
        this._isHit = true;
        if (attacker?.IsDead() || this.IsDead()) return;
        let dmg = damage;
        const headShot = this.CheckHeadShot(hitX, hitY);
        if (headShot) dmg += 22;
        if (this.gd.team === 0) dmg *= gb ? gb.enemyDiffRate : 1;
        if (isTower || job === EnumJob.roadblock) {
            if (attacker) dmg *= attacker.sd.dmgRateForStatus;
            dmg *= buildingRate;
        }
        const backHit = this.CheckBackHit(fromLeft);
        if (backHit) dmg *= 2;
        if (headShot) ui?.PopText('暴击', this.x, textY, RED, true, dir, 3);
        else if (backHit) ui?.PopText('背击', this.x, textY, RED, false, dir, 3);
        if (this.IsBlocking()) dmg *= 0.3;
        dmg = Math.floor(dmg);
        if (!(dmg >= 1)) dmg = 1;
        this.gd.hp -= dmg;
        ui?.PopTextHurt(String(dmg), this.x, textY, dir);
        if (attacker?.node) {
            this._initiativeSkinAtt(attacker);
            if (!this._node) return;
            this._passivitySkinAtt(attacker);
            if (!this._node) return;
        }
        this.UpdateTitleHp();
        if (this.IsDead()) {
            if (this.curState === AIState.HitFly) this.FallenDead();
            else this.Die();
            return;
        }
        // The splash is looks only: drawn from the cosmetic stream, it never shifts the battle.
        if (random.cosmetic.next() < 0.5) this.BloodSplash(gb);
    }

    /** Half of the blows that leave the unit alive leave a blood splash under it, mirrored like it, for 3 s. */
    private BloodSplash(gb: IGBattle | null): void {
        const layer = gb?.gbRoot?.gShadows;
        const mng = GPrefabManager.manager;
        if (!layer || !mng) return;
        const blood = mng.GetGBlood(layer);
        if (!blood) return;
        blood.node.setPosition(this.x, this.y);
        const sx = Math.abs(blood.node.scaleX) || 1;
        blood.node.scaleX = this.IsFlipX() ? -sx : sx;
        blood.AutoRelease(3);
    }

    /** The hit point lies in the top fifth of the body (both ends included). */
    CheckHeadShot(_x: number, y: number): boolean {
        const h = this.size.y * this.scaleY;
        const dy = y - this.y;
        return dy >= 0.8 * h && dy <= 1.0 * h;
    }

    /** The blow comes from behind: it travels the way the unit faces. */
    CheckBackHit(fromLeft: boolean): boolean {
        return fromLeft === this.IsFlipX();
    }

    /** A projectile of another side touches the body (the barricade at any height). */
    IsArrowHurtMe(projectile: { readonly team: number; readonly x: number; readonly y: number }): boolean {
        const node = this._node;
        if (!node || projectile.team === this.gd.team) return false;
        const size = this._size;
        const halfW = size.x * Math.abs(node.scaleX) * 0.5;
        const h = this.sd.job === EnumJob.roadblock ? 999 : size.y * node.scaleY;
        return Math.abs(projectile.x - node.x) < halfW && projectile.y - node.y < h;
    }

    /**
     * Heals up to the missing hit points and pops the green number; reaching full health ends
     * serious wound and poison. A unit that has died (or left the field) is not healed back.
     */
    BeHealth(_source: GUnit | null, amount: number): void {
        if (!this._node || this._dieDone) return;
        const missing = this.gd.GetHPMax() - this.gd.hp;
        const heal = Math.min(amount, missing);
        if (!(heal > 0)) return;
        this.gd.hp += heal;
        this.EndWoundsAtFull();
        this.UpdateTitleHp();
        GBattleLink.gb?.ui?.PopText(`+${heal.toFixed(0)}`, this.x, this.y + 150, GREEN, true, 0, 3);
    }

    /** Heals from the unit itself (halved under serious wound); at full health serious wound and poison end. */
    setOnSuchHp(hp: number): void {
        const amount = this._isSeriousHurtBuff ? Math.floor(hp / 2) : hp;
        this.BeHealth(this, amount);
        this.EndWoundsAtFull();
    }

    private EndWoundsAtFull(): void {
        if (this.gd.hp >= this.gd.GetHPMax()) {
            this._isSeriousHurtBuff = false;
            this._poisoningHp = 0;
        }
    }

    setOnIce(seconds: number): void {
        if (this.sd.job === EnumJob.towerarcher) return;
        this._buffIce = seconds;
    }

    /** Poison per second; a weaker poison does not replace a stronger one. It lasts until full health. */
    setOnPoison(hp: number): void {
        if (hp > this._poisoningHp) this._poisoningHp = hp;
    }

    setSeriousHurtBiff(): void {
        this._isSeriousHurtBuff = true;
    }

    /** The attacker takes reflected damage (no attacker of its own, from the front of its facing). */
    setOnRepercussion(attacker: GUnit | null, damage = 10): void {
        if (!attacker?.node || attacker.sd.job === EnumJob.towerarcher) return;
        attacker.Behurt(null, damage, 0, 200, !attacker.IsFlipX());
    }

    /** What the attacker's skin and row do to this unit when its blow lands. */
    _initiativeSkinAtt(attacker: GUnit): void {
        const aJob = attacker.sd.job;
        const aSkin = GD_Skin.getSkinEnum(attacker.gd.sdId);
        const targetIsTower = this.sd.job === EnumJob.tower;
        if (aJob === EnumJob.swordman) {
            if (aSkin === EnumPlayerSkin.寒冰) this.setOnIce(5);
            else if (aSkin === EnumPlayerSkin.野兽) this.setSeriousHurtBiff();
            else if (aSkin === EnumPlayerSkin.嗜血 && !targetIsTower) attacker.setOnSuchHp(5);
        } else if (aJob === EnumJob.archer) {
            if (aSkin === EnumPlayerSkin.寒冰) this.setOnIce(5);
            else if (aSkin === EnumPlayerSkin.嗜血) this.setOnPoison(5);
        } else if (aJob === EnumJob.sparda || aJob === EnumJob.mage || aJob === EnumJob.gaint) {
            if (aSkin === EnumPlayerSkin.嗜血) this.setOnPoison(5);
        }
        const row = attacker.gd.sdId;
        const diff = GBattleLink.diff;
        if (row === 203) this.setOnPoison(5);
        else if (row === 204) this.setSeriousHurtBiff();
        else if (row === 303) {
            if (diff === EnumDiff.困难 || diff === EnumDiff.疯狂) this.setSeriousHurtBiff();
        } else if (row === 903 || row === 301) this.setOnPoison(15);
        else if (row === 302) {
            if (diff === EnumDiff.疯狂 || GD_Endless.getCurrEndlessDay() >= 30) {
                this.setOnPoison(15);
                this.setSeriousHurtBiff();
            }
        }
        if (attacker.gd.team === 0 && aJob !== EnumJob.towerarcher && !targetIsTower) {
            const mng = DataMng.getInstence();
            if (mng.hasEndlessWordVal(EnumEndlessWord.生命窃取)) {
                attacker.setOnSuchHp(mng.getEndlessWordVal(EnumEndlessWord.生命窃取));
            }
        }
    }

    /** What this unit's skin and row do to an attacker whose blow lands on it. */
    _passivitySkinAtt(attacker: GUnit): void {
        const job = this.sd.job;
        const skin = GD_Skin.getSkinEnum(this.gd.sdId);
        if (job === EnumJob.miner) {
            if (skin === EnumPlayerSkin.树叶) this.setOnRepercussion(attacker, this.reperDmg);
            else if (skin === EnumPlayerSkin.寒冰) attacker.setOnIce(3);
            else if (skin === EnumPlayerSkin.嗜血) attacker.setOnPoison(5);
        } else if (job === EnumJob.swordman || job === EnumJob.archer) {
            if (skin === EnumPlayerSkin.树叶) this.setOnRepercussion(attacker, this.reperDmg);
        } else if (job === EnumJob.sparda || job === EnumJob.mage || job === EnumJob.gaint) {
            if (skin === EnumPlayerSkin.树叶) this.setOnRepercussion(attacker, this.reperDmg);
            else if (skin === EnumPlayerSkin.寒冰) attacker.setOnIce(3);
        } else if (job === EnumJob.tower && this.gd.team === 0) {
            const gb = GBattleLink.gb;
            if (gb && gb.GetItemDuration(EnumItem.i4) > 0) this.setOnRepercussion(attacker, 30);
        }
        if (!this._node) return;
        const row = this.gd.sdId;
        const diff = GBattleLink.diff;
        const hard = diff === EnumDiff.普通 || diff === EnumDiff.疯狂 || GD_Endless.getCurrEndlessDay() >= 15;
        if (row === 206) this.setOnRepercussion(attacker, this.reperDmg);
        else if (row === 301 && hard) attacker.setOnIce(3);
        else if (row === 302 && hard) this.setOnRepercussion(attacker, this.reperDmg);
        if (!this._node) return;
        if (this.gd.team === 0 && job !== EnumJob.towerarcher) {
            const mng = DataMng.getInstence();
            if (mng.hasEndlessWordVal(EnumEndlessWord.圣光庇护)) {
                this.setOnSuchHp(this.gd.GetHPMax() * GameUtil.RandomRange(0.01, 0.15));
            }
        }
    }

    /** The timed effects of one step: ice, regeneration, poison, item i5, the forest. */
    _updateBuff(): void {
        if (!this._node) return;
        const step = MainData.GetGameFPS();
        const gd = this.gd;
        const job = this.sd.job;
        if (this._buffIce > 0) {
            gd.atkSpdBuffRate = this.IceAtkSpeedRate;
            this._buffIce -= step;
        } else {
            gd.atkSpdBuffRate = 1;
        }
        if (!this.IsDead() && this._recoverHp > 0) {
            this._recoverTime -= step;
            if (this._recoverTime < 0) {
                this._recoverTime = 1;
                this.setOnSuchHp(this._recoverHp);
            }
        }
        if (this._poisoningHp > 0) {
            this._poisonTime -= step;
            if (this._poisonTime < 0) {
                this._poisonTime = 1;
                if (job !== EnumJob.towerarcher) this.PoisonTick();
                if (!this._node) return;
            }
        }
        const gb = GBattleLink.gb;
        if (gd.team === 0 && gb && gb.GetItemDuration(EnumItem.i5) > 0 && I5_JOBS.has(job)) {
            this._recoverItemTime -= step;
            if (this._recoverItemTime < 0) {
                this._recoverItemTime = 1;
                this.BeHealth(null, 100);
            }
        }
        if (gb?.gd?.sceneId === EnumSceneBg.森林 && job !== EnumJob.tower && !this.IsDead()) {
            this._sceneTime -= step;
            if (this._sceneTime < 0) {
                this._sceneTime = 1;
                this.BeHealth(null, 3);
            }
        }
    }

    /** One second of poison: hit points drop without defence; at 0 the unit dies (or, knocked down, when it lands). */
    private PoisonTick(): void {
        const dmg = this._poisoningHp;
        this.gd.hp -= dmg;
        GBattleLink.gb?.ui?.PopTextHurt(String(dmg), this.x, this.y + 150, 0);
        this.UpdateTitleHp();
        if (!this.IsDead()) return;
        if (this.curState === AIState.HitFly) this.FallenDead();
        else this.Die();
    }

    // ---------------------------------------------------------------- manual control

    /** A tap: the pad takes the unit while control is enabled; the attack guide opens once per battle. */
    OnClick(): void {
        if (!GUnit.enableControlUnit) return;
        GUnit.pad()?.Control_Unit(this);
        if (!GBattleLink.isShowAtkGuide) Game.ViewMng.open(ViewConst.UIGuideView, LayerConst.Guide, 3);
    }

    /** The unit takes commands: not locked, alive, and thinking, moving or standing. */
    StateEnableUserControl(): boolean {
        if (this.lockUserControl || this.IsDead() || this._dieDone) return false;
        const s = this.curState;
        return s === AIState.Thinking || s === AIState.Move || s === AIState.Stand;
    }

    /** The joystick: stop stands; else walk toward the offset (times 1.5 x speed) from here. */
    UserControlMove(dx: number, dy: number, stop: boolean): void {
        if (!this.StateEnableUserControl() || !this._node) return;
        if (stop) {
            this.ChangeState(AIState.Stand);
            return;
        }
        const spd = this.gd.SPD();
        this.moveDest.SetXY(this.x + dx * 1.5 * spd, this.y + dy * 1.5 * spd);
        this.MoveAsOrdered(this.moveDest);
        if (this._node && this.curState !== AIState.Move) this.ChangeState(AIState.Move);
    }

    user_Atk(_kind = 1): void {}
    user_Shoot(): void {}
    user_Mine(): void {}
    user_Skill(): void {}
    user_Def(_held = false): void {}
    userControlUpdate(): void {}

    /** The pad records stick gestures only for units that answer true. */
    hasActive(): boolean {
        return false;
    }

    onAtkTouchStart(_point: Vector2): void {}
    onAtkTouchMove(_point: Vector2): void {}
    onAtkTouchEnd(_point: Vector2): void {}

    private static pad(): IControlPad | null {
        return GBattleLink.gb?.ui?.playerPad ?? null;
    }

    // ---------------------------------------------------------------- skeleton dressing

    /** A skill's level in a mode's record; the variant skills count as their main skill. */
    static GetUnitLvByMode(skill: number, mode: 模式): number {
        return MainData.GetSkillLv(DataMng.baseSkill(skill), mode);
    }

    /**
     * Dresses a skeleton by the upgrade levels of its job: the player's levels of the mode for
     * a team-0 record, the stage's enemy levels otherwise. The stronghold's life skill picks its
     * skin; every other skill puts the attachment of its level into its slot, in the skin of
     * the player (team 0) or of the unit row (team 1).
     */
    static SetupAnim(
        skeleton: Skeleton | null,
        job: number,
        record: { readonly sdId: number; readonly team: number },
        _unused?: unknown,
        mode: 模式 = MainData.curMode,
        dress = true,
    ): void {
        if (!skeleton) return;
        const skills = GUnit.slotJobSkills[job];
        if (!skills) {
            console.error(`GUnit.SetupAnim: 职业 ${job} 没有装扮表`);
            return;
        }
        for (const skill of skills) {
            let level =
                record.team === 0 ? GUnit.GetUnitLvByMode(skill, mode) : DataMng.getInstence().getEnemySkillLv(skill);
            if (skill === EnumSkill.基地_生命) skeleton.setSkin(level > 4 ? `Blockhouse_${level + 1}` : 'Blockhouse_4');
            if (!dress) continue;
            const lvs = GUnit.slotLvs[skill] ?? [];
            if (lvs.length === 0) continue;
            level = Math.max(0, Math.min(level, lvs.length - 1));
            const slot = GUnit.slotNames[skill] ?? null;
            if (job === EnumJob.tower || !slot) continue;
            GUnit.SetupAnimByPlayerSkins(
                job,
                level,
                skeleton,
                slot,
                lvs[level]!,
                false,
                record.team === 1 ? record.sdId : 0,
            );
        }
    }

    /**
     * Dresses one slot: from the skin catalogue for a skinned job 1-6 (the unit row's skin when
     * a row is given, else the player's equipped skin), else the attachment itself from the
     * skeleton's default skin ("none" or nothing empties the slot).
     */
    static SetupAnimByPlayerSkins(
        job: number,
        level: number,
        skeleton: Skeleton,
        slot: string,
        attachment: string | null,
        force = false,
        unitRow = 0,
    ): void {
        const skin = unitRow ? GD_Skin.getSkinEnum(unitRow) : (MainData.role?.playerSkins?.GetJobSkin(job) ?? 0);
        if (skin > EnumPlayerSkin.经典 && job <= 6 && !force) {
            GD_Skin.setupAnimByJobLv(job, skin, skeleton, slot, level);
            return;
        }
        GD_Skin.setupAnim(skeleton, slot, !attachment || attachment === 'none' ? '' : attachment);
    }
}
