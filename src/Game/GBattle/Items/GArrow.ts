import type { GPoolObj } from '../../../Battlefield/GPoolObj';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { timers } from '../../../engine/Timers';
import { DataMng } from '../../../Manager/DataMng';
import { GActor } from '../../Actor/GActor';
import { GUnit } from '../../Actor/GUnit';
import { GUnitScan } from '../../Actor/GUnitScan';
import { GameUtil } from '../../Common/GameUtil';
import { GD_Reader } from '../../Data/GD_Reader';
import { EnumEndlessWord, EnumProp, EnumSkill, EnumUnit } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import { GProjectileLists } from './GProjectileLists';

// biome-ignore lint/suspicious/noApproximativeNumericConstant: flight times are defined on this rounded pi
const PI = 3.1415926;
const RAD2DEG = 57.29578;
const DEG2RAD = 0.01745329;

/** The launch point lies this far ahead of the shooter and this far above its feet. */
const MUZZLE_X = 60;
const MUZZLE_Y = 90;
/** Speed along the arc: this base plus this much per unit of battle speed, px per second. */
const ARC_SPEED = 800;
const ARC_SPEED_PER_SCALE = 250;
/** A shot under manual control aims this far above the touched point. */
const NO_TARGET_AIM_Y = 90;
/** Real seconds an aimed shot stays hidden, and a finished flight lies still. */
const REVEAL_DELAY = 0.01;
const LIE_STILL = 1;
/** The rain falls from this high, this fast (px per second). */
const RAIN_HEIGHT = 1500;
const RAIN_SPEED = 1000;

/** An arrow's kinds: the spear hits five times as hard; the gut is the zombies' spit. */
export const ArrowType = { Arrow: 0, Spear: 1, Gut: 2 } as const;

/** The fetch of a body from its pool. */
type BodyGetter = (mng: GPrefabManager) => GPoolObj | null;

/** Angle into (-180, 180]. */
function normaliseDeg(a: number): number {
    let d = a % 360;
    if (d <= -180) d += 360;
    else if (d > 180) d -= 360;
    return d;
}

/**
 * A projectile that flies on an arc of a circle from the shooter up over an aim point and on
 * down the same circle to its target's ground height, hurting the nearest enemy it touches on
 * the way: arrows and spears of the older soldier classes, and the guts the zombies spit. A
 * second, vertical mode (an arrow rain) falls straight down on a point.
 *
 * The projectile adds itself to the battle's list `arrows` when launched and leaves it when it
 * hits or stops; the battle advances it once per step. A new object wraps the pooled node for
 * every shot and is not reused. Angles are in degrees.
 */
export class GArrow extends GActor {
    /** 0 arrow, 1 spear, 2 gut. */
    type: number = ArrowType.Arrow;
    /** The shooting unit; none for the rain, and once the projectile is done. */
    atker: GUnit | null = null;
    /** The shooter's side at launch. */
    team = 0;
    /** Damage, fixed at launch; no defence is taken off. */
    dmg = 0;
    startX = 0;
    startY = 0;
    destX = 0;
    destY = 0;
    /** The ground height at which a finished flight stops. */
    launchY = 0;
    /** Centre and radius of the arc. */
    oX = 0;
    oY = 0;
    hfRange = 0;
    /** Angles of the launch point and of the aim point seen from the centre, -180..180. */
    startArc = 0;
    endArc = 0;
    /** Degrees per second of battle time, signed; in the rain mode the fall speed in px per second. */
    spdArc = 0;
    /** The current angle (not wrapped: it runs on from `startArc` by the flown sweep). */
    _darc = 0;
    /** 0 arc, 1 rain. */
    updateMode = 0;
    /** Out of the battle's list: hit or stopped. */
    isEnd = false;
    _prevX = 0;
    _prevY = 0;

    /** The signed sweep from the launch point to the aim point, within (-180, 180]. */
    private _sweep = 0;
    private _cancelReveal: (() => void) | null = null;
    private _cancelRelease: (() => void) | null = null;

    constructor(poolObj: GPoolObj, type: number) {
        super(poolObj);
        this.type = type;
    }

    // ---------------------------------------------------------------- factories

    /** An arrow from its pool, under the actor layer. */
    static GetArrow(): GArrow | null {
        return GArrow.take(ArrowType.Arrow, (m) => m.GetGArrow(GProjectileLists.actorLayer()), 'GArrow');
    }

    /** A spear (five times the damage). */
    static GetGSpear(): GArrow | null {
        return GArrow.take(ArrowType.Spear, (m) => m.GetGSpear(GProjectileLists.actorLayer()), 'GSpear');
    }

    /** A gut, the zombies' spit. */
    static GetGGut(): GArrow | null {
        return GArrow.take(ArrowType.Gut, (m) => m.GetGGut(GProjectileLists.actorLayer()), 'GGut');
    }

    /** An arrow with a trail. */
    static GetArrowTail(): GArrow | null {
        return GArrow.take(ArrowType.Arrow, (m) => m.GetGArrowTail(GProjectileLists.actorLayer()), 'GArrowTail');
    }

    private static take(type: number, get: BodyGetter, what: string): GArrow | null {
        const mng = GPrefabManager.manager;
        if (!mng) {
            console.error(`GArrow: 没有对象池管理器, ${what} 未生成`);
            return null;
        }
        if (!GProjectileLists.actorLayer()) console.warn(`GArrow: 没有进行中的战斗, ${what} 未放入角色层`);
        const obj = get(mng);
        return obj ? new GArrow(obj, type) : null;
    }

    // ---------------------------------------------------------------- launches

    /**
     * Aimed launch at a unit: led by the target's walk, at its body or (rarely) its head, on an
     * arc of 0.8 x the shooter's reach. Without a shooter or target on the field nothing is
     * launched and the body goes back to its pool; false then.
     */
    Setup(shooter: GUnit | null, target: GUnit | null): boolean {
        if (!this.Usable()) return false;
        if (!shooter?.node || !target?.node) {
            console.warn('GArrow.Setup: 没有射手或目标, 未发射');
            this.RemoveMe(0);
            return false;
        }
        this.visible = false;
        this.updateMode = 0;
        this.Arm(shooter);
        const speed = target.curMoveSpd;
        const flight = Math.abs(shooter.x - target.x) / (1000 + Math.abs(speed));
        this.destX = target.x + speed * flight;
        let threshold = 5;
        if (shooter.gd.team === 0) {
            threshold += DataMng.getInstence().getEndlessWordVal(EnumEndlessWord.百步穿扬);
        }
        const aim =
            GameUtil.RandomRangeInt(0, 100) > threshold
                ? GameUtil.RandomRangeInt(80, 120)
                : GameUtil.RandomRangeInt(120, 150);
        this.destY = target.y + aim;
        this.launchY = target.y;
        return this.Launch(shooter, 0.8 * shooter.atkRange, true);
    }

    /** Launch at a point (shots under manual control): aimed 90 px above it, landing at `landY`. */
    SetupNoTarget(shooter: GUnit | null, x: number, y: number, landY: number): boolean {
        if (!this.Usable()) return false;
        if (!shooter?.node || !Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(landY)) {
            console.warn('GArrow.SetupNoTarget: 没有射手或落点无效, 未发射');
            this.RemoveMe(0);
            return false;
        }
        this.updateMode = 0;
        this.Arm(shooter);
        this.destX = x;
        this.destY = y + NO_TARGET_AIM_Y;
        this.launchY = landY;
        return this.Launch(shooter, 2 * Math.abs(x - shooter.x), false);
    }

    /**
     * An arrow rain on a point for the player's side: it falls from 1500 px above, pointing
     * down, with the damage of the base guard's row raised by the side's shooter skill.
     */
    SetupArrowRain(x: number, y: number): boolean {
        if (!this.Usable()) return false;
        const list = GProjectileLists.arrows();
        if (!list || !Number.isFinite(x) || !Number.isFinite(y)) {
            console.warn('GArrow.SetupArrowRain: 没有进行中的战斗或落点无效, 未发射');
            this.RemoveMe(0);
            return false;
        }
        this.updateMode = 1;
        this.atker = null;
        this.team = 0;
        this.dmg = GArrow.RainDamage();
        this.startX = x;
        this.startY = y + RAIN_HEIGHT;
        this.destX = x;
        this.destY = y;
        this.launchY = y;
        this.spdArc = RAIN_SPEED;
        this._node!.setPosition(this.startX, this.startY);
        this._node!.angle = -90;
        this._prevX = this.startX;
        this._prevY = this.startY;
        this.isEnd = false;
        list.push(this);
        return true;
    }

    /** floor(a + floor(a x v / 100 x L x SkillPower)) of the base guard's row and the player's shooter skill. */
    static RainDamage(): number {
        const seeds = MainData.allSeeds;
        const a = seeds?.GetUnit(EnumUnit.towerarcher)?.atk ?? 0;
        const row = seeds?.GetJobLvUp(EnumSkill.基地_射手);
        let v = 0;
        if (row) {
            const i = row.attTypes.indexOf(EnumProp.atk);
            if (i >= 0) v = row.attValues[i] ?? 0;
        }
        const lv = GD_Reader.count(GBattleLink.gb?.gd?.teamDict[0]?.JobLvUp?.[EnumSkill.基地_射手]);
        return Math.floor(a + Math.floor(((a * v) / 100) * lv * GUnit.SkillPower));
    }

    private Usable(): boolean {
        if (this.isEnd || !this._node) {
            console.error('GArrow: 飞行物已结束, 不能再次发射');
            return false;
        }
        return true;
    }

    /** Shooter, side and damage (a spear five times as much). */
    private Arm(shooter: GUnit): void {
        this.atker = shooter;
        this.team = shooter.gd.team;
        this.dmg = shooter.gd.GetATK() * (this.type === ArrowType.Spear ? 5 : 1);
    }

    /**
     * The arc through the launch point and the aim point with radius r (widened to 1.1 x the
     * half chord when too short), its centre below the chord so the flight bulges upward; then
     * into the battle's list and one step at once. An aim at the launch point itself has no
     * arc: the projectile tests for a hit there once and stops.
     */
    private Launch(shooter: GUnit, radius: number, reveal: boolean): boolean {
        const list = GProjectileLists.arrows();
        if (!list) {
            console.warn('GArrow: 没有进行中的战斗, 未发射');
            this.RemoveMe(0);
            return false;
        }
        const node = this._node!;
        const lx = shooter.x + (shooter.IsFlipX() ? -MUZZLE_X : MUZZLE_X);
        const ly = shooter.y + MUZZLE_Y;
        this.startX = lx;
        this.startY = ly;
        const dx = this.destX - lx;
        const dy = this.destY - ly;
        const h = Math.hypot(dx, dy) / 2;
        this.isEnd = false;
        this._prevX = node.x;
        this._prevY = node.y;
        list.push(this);
        if (reveal) this.ScheduleReveal();
        if (!(h > 0) || !Number.isFinite(h)) {
            // No chord, no arc: one hit test where it stands, then it lies there like a finished flight.
            node.setPosition(lx, ly);
            this.CheckHit();
            if (!this.isEnd) this.RemoveMe(LIE_STILL);
            return true;
        }
        let r = radius;
        if (!(r >= h)) r = 1.1 * h;
        const c = Math.atan2(dy, dx) * RAD2DEG;
        const b = Math.acos(Math.min(1, h / r)) * RAD2DEG;
        const toRight = this.destX > lx;
        const dir = (toRight ? c - b : c + b) * DEG2RAD;
        this.oX = lx + r * Math.cos(dir);
        this.oY = ly + r * Math.sin(dir);
        this.startArc = Math.atan2(ly - this.oY, lx - this.oX) * RAD2DEG;
        this.endArc = Math.atan2(this.destY - this.oY, this.destX - this.oX) * RAD2DEG;
        let sweep = normaliseDeg(this.endArc - this.startArc);
        // A half circle: over the top, clockwise when flying right.
        if (sweep === 180 && toRight) sweep = -180;
        this._sweep = sweep;
        const speed = ARC_SPEED + ARC_SPEED_PER_SCALE * MainData.spdScale;
        const time = (2 * PI * r * Math.abs(sweep)) / 360 / speed;
        this.spdArc = time > 0 ? sweep / time : 0;
        this._darc = this.startArc;
        this.hfRange = r;
        this.UpdateMode0();
        return true;
    }

    /** Shows the node a moment later, unless by then the projectile has given its node back. */
    private ScheduleReveal(): void {
        this._cancelReveal?.();
        const obj = this.poolObj;
        this._cancelReveal = timers.after(
            REVEAL_DELAY,
            () => {
                this._cancelReveal = null;
                if (obj && this.poolObj === obj && obj.isValid && this._node) this._node.active = true;
            },
            this,
        );
    }

    // ---------------------------------------------------------------- flight

    /** True when the launch point lies right of the aim point (flying left). */
    IsFlipX(): boolean {
        return this.startX > this.destX;
    }

    /** One battle step of the current mode. */
    override Update(): void {
        if (this.updateMode === 1) this.UpdateMode1();
        else this.UpdateMode0();
    }

    /**
     * Along the arc by one step, turned along the motion, hit test; past the aim point it stops
     * at the target's ground height, or where the circle would carry it up again without ever
     * reaching that height.
     */
    UpdateMode0(): void {
        const node = this._node;
        if (this.isEnd || !node) return;
        this._darc += MainData.GetGameFPS() * this.spdArc;
        const a = this._darc * DEG2RAD;
        const nx = this.oX + this.hfRange * Math.cos(a);
        const ny = this.oY + this.hfRange * Math.sin(a);
        node.setPosition(nx, ny);
        const px = this._prevX;
        const py = this._prevY;
        if (nx !== px || ny !== py) node.angle = Math.atan2(ny - py, nx - px) * RAD2DEG;
        this._prevX = nx;
        this._prevY = ny;
        this.CheckHit();
        if (this.isEnd) return;
        const flown = this._darc - this.startArc;
        const pastAim = this._sweep < 0 ? flown <= this._sweep : flown >= this._sweep;
        if (!pastAim) return;
        const climbingBelowCentre = ny > py && ny < this.oY;
        if (ny <= this.launchY || climbingBelowCentre) this.RemoveMe(LIE_STILL);
    }

    /** The rain: straight down, not below the aim point, hit test; at the aim point it stops. */
    UpdateMode1(): void {
        const node = this._node;
        if (this.isEnd || !node) return;
        const y = Math.max(this.destY, node.y - MainData.GetGameFPS() * this.spdArc);
        node.y = y;
        this._prevY = y;
        this.CheckHit();
        if (this.isEnd) return;
        if (y <= this.destY) this.RemoveMe(LIE_STILL);
    }

    /**
     * The nearest unit of another side that the projectile touches (the first on equal
     * distances; a dead one still on the list catches it and takes nothing) takes the damage
     * with the projectile's position as the hit point; then the projectile is gone.
     */
    CheckHit(): void {
        if (!this._node) return;
        const x = this._node.x;
        const y = this._node.y;
        const best = GUnitScan.Touched(this, true);
        if (!best) return;
        best.Behurt(this.atker, this.dmg, x, y, this.IsFlipX(), this.type === ArrowType.Arrow, 1);
        this.RemoveMe(0);
    }

    /**
     * Ends the flight: out of the battle's list; the node goes back to its pool at once, or
     * after `delay` seconds of real time lying where it stopped. A second call does nothing.
     */
    RemoveMe(delay: number): void {
        if (this.isEnd) return;
        this.isEnd = true;
        GProjectileLists.Remove(GProjectileLists.arrows(), this);
        if (delay > 0 && this._node) {
            this._cancelRelease = timers.after(delay, () => this.ReleaseBody(), this);
            return;
        }
        this.ReleaseBody();
    }

    /** Back to the pool, detached; the shooter and the pooled object are forgotten. */
    private ReleaseBody(): void {
        this._cancelReveal?.();
        this._cancelReveal = null;
        this._cancelRelease?.();
        this._cancelRelease = null;
        const obj = this.poolObj;
        this.atker = null;
        this.poolObj = null;
        this.SetNode(null);
        this._anim = null;
        if (obj?.isValid) obj.Release2Pool();
    }
}
