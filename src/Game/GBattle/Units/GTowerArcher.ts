import { SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { Vector2 } from '../../Common/Vector2';
import type { GD_Unit } from '../../Data/GD_Unit';
import { AIMode, EnumJob, EnumSkill } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import { GStraightLineBullet } from '../Items/GStraightLineBullet';

/** The hold post stands this far behind the own stronghold, the idle post this far. */
const HOLD_BEHIND = 370;
const IDLE_BEHIND = 700;
/** Both posts are at this height. */
const POST_Y = 100;
/** The guard fires only within this many px of its hold post's x... */
const POST_SLACK = 5;
/** ...at targets less than this far away in y... */
const FIRE_RANGE_Y = 100;
/** ...and within this share of its reach. */
const REACH_SHARE = 0.8;
const LANE_TOLERANCE = 200;

/**
 * The base guard: a rifleman posted behind its own stronghold. It never leaves the back of the
 * stronghold: under stand by and attack it waits at its idle post, 700 px behind; while its
 * side holds it walks to its hold post, 370 px behind, and fires from there at enemies in
 * reach. It never shows a bar, and the battle always counts it as alive (`IsDead` is false);
 * damage still lowers its hit points, and at 0 it dies and leaves the field.
 */
export class GTowerArcher extends GUnit {
    /** Set by the skeleton's "Drawn", cleared by its "Hit"; nothing decides on them. */
    hasArrow = false;
    hasDrawn = false;
    private readonly _post = new Vector2(0, 0);

    constructor(enemy: boolean) {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.towerarcher) ?? null);
        this.job = EnumJob.towerarcher;
        if (!this.poolObj) console.error('GTowerArcher: 没有身体, 卫兵不可见');
        this.anim?.setSkin(enemy ? SoldierSkin.Red : SoldierSkin.Black);
    }

    /**
     * The base set-up, then: the reach of the scan range before the shooter skill lengthens it,
     * the rifleman's animations, a ranged aiming fighter that does not block, dressed by the
     * shooter skill's level, placed at its post, with the shooter skill applied.
     */
    override InitData(record: GD_Unit): void {
        super.InitData(record);
        const ai = this.aiData!;
        this.atkRange = record.GetScanRange();
        ai.animStand = SoldierAnim.InfantryStand;
        ai.animRun = SoldierAnim.InfantryMove;
        ai.animWalk = SoldierAnim.InfantryMove;
        ai.animCurDrawing = SoldierAnim.InfantryAttack;
        ai.canBlock = false;
        ai.isCloser = false;
        ai.canDrawing = true;
        this.shootRangeY = LANE_TOLERANCE;
        GUnit.SetupAnim(this._anim, EnumJob.towerarcher, record);
        const start = this.GetStartPos();
        this.SetPos(start.x, start.y);
        this.EquipSkill();
    }

    /** The shooter skill at the side's level: every property of its row. */
    override EquipSkill(): void {
        const skill = EnumSkill.基地_射手;
        const row = MainData.allSeeds?.joblvups[skill - 1];
        if (!row) {
            console.error(`GTowerArcher: 技能表中没有技能 ${skill}`);
            return;
        }
        const level = this.GetUnitLv(skill) * GUnit.SkillPower;
        row.attTypes.forEach((type, i) => {
            this.skillLvAddAtt(type, ((row.attValues[i] ?? 0) / 100) * level);
        });
    }

    /** The bar is prepared and hidden, and then let go of: the guard never shows it. */
    override InitTitle(): void {
        super.InitTitle();
        this.title = null;
    }

    /** The battle always counts the guard as alive. */
    override IsDead(): boolean {
        return false;
    }

    /**
     * The base damage; since the guard never reads as dead there, its death is decided here on
     * its hit points: at 0 it dies (once) and leaves the field.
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
        super.Behurt(attacker, damage, hitX, hitY, fromLeft, arrow, buildingRate);
        if (this.node && this.gd.hp <= 0) this.Die();
    }

    // ---------------------------------------------------------------- posts

    /** The x of the own stronghold, or none without a running battle or stronghold. */
    private OwnTowerX(): number | null {
        const gb = GBattleLink.gb;
        const tower = this.gd.team === 0 ? gb?.TowerL : gb?.TowerR;
        return tower?.node ? tower.x : null;
    }

    /** A post this far behind the own stronghold, plus the formation offset; (0, 0) without one. */
    private Post(behind: number): Vector2 {
        const tx = this.OwnTowerX();
        if (tx === null) return this._post.SetXY(this.offsetPos.x, this.offsetPos.y);
        const x = this.gd.team === 0 ? tx - behind : tx + behind;
        return this._post.SetXY(x + this.offsetPos.x, POST_Y + this.offsetPos.y);
    }

    /** The hold post, 370 px behind the stronghold. */
    override GetDefPos(): Vector2 {
        return this.Post(HOLD_BEHIND);
    }

    /** The idle post, 700 px behind the stronghold. */
    override GetIdlePos(): Vector2 {
        return this.Post(IDLE_BEHIND);
    }

    override GetStartPos(): Vector2 {
        return this.GetIdlePos();
    }

    override GetAttackPos(): Vector2 {
        return this.GetIdlePos();
    }

    // ---------------------------------------------------------------- thinking

    /** Only while its own stance is hold does the guard look for a target. */
    override AI_FarScan(): GUnit | null {
        if (this.aiData?.aiMode !== AIMode.防守) return null;
        return super.AI_FarScan();
    }

    /**
     * The base test at 0.8 of the reach, and only while standing within 5 px of the hold
     * post's x, at a target less than 100 px away vertically (the barricade at any height).
     */
    override CanAttack(target: GUnit | null = null, factor = 1, checkCD = false): boolean {
        if (!super.CanAttack(target, factor * REACH_SHARE, checkCD)) return false;
        const t = target?.node ? target : (this.aiData?.atkTarget ?? null);
        if (!t?.node) return false;
        const post = this.GetDefPos();
        if (Math.abs(this.x - post.x) > POST_SLACK) return false;
        const dy = t.job === EnumJob.roadblock ? 0 : Math.abs(t.y - this.y);
        return dy < FIRE_RANGE_Y;
    }

    /** The base approach point's height, but the hold post's x: the guard never chases. */
    override AI_CalcFarAttackPos(target: GUnit, range: number): Vector2 {
        const y = super.AI_CalcFarAttackPos(target, range).y;
        const post = this.GetDefPos();
        return this._post.SetXY(post.x, y);
    }

    /** Aims and fires once, facing the target. */
    override AI_Enter_Atk(): void {
        this.LookUnit(this.aiData?.atkTarget ?? null);
        this.PlayAnim(SoldierAnim.InfantryAttack, this.gd.GetAtkSpd());
    }

    /**
     * After the base's sounds: on "Hit" one rifle bullet at the target, then the shot is spent
     * and the target dropped; on "Drawn" the shot is ready, and with no living target left the
     * guard stands.
     */
    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (!this.node || !event?.data) return;
        const ai = this.aiData;
        if (!ai) return;
        if (event.name === 'Hit') {
            this.Shoot();
            this.hasArrow = false;
            this.hasDrawn = false;
            ai.isDrawing = false;
            ai.atkTarget = null;
        } else if (event.name === 'Drawn') {
            this.hasArrow = true;
            this.hasDrawn = true;
            const t = ai.atkTarget;
            if (!t || t.IsDead()) this.ChangeState(AIState.Stand);
        }
    }

    /** One rifle bullet at the current target, if there is one. */
    Shoot(): void {
        const target = this.aiData?.atkTarget ?? null;
        if (!target) return;
        GStraightLineBullet.getRiflemenBullet()?.autoShoot(this, target);
    }
}
