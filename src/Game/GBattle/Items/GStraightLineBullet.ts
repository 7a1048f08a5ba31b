import type { GPoolObj } from '../../../Battlefield/GPoolObj';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { FrameAnimation } from '../../../engine/anim/FrameAnimation';
import { timers } from '../../../engine/Timers';
import { tween } from '../../../engine/Tween';
import { GActor } from '../../Actor/GActor';
import type { GUnit } from '../../Actor/GUnit';
import { GUnitScan } from '../../Actor/GUnitScan';
import { Vector2 } from '../../Common/Vector2';
import { EnumJob } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import { GProjectileLists } from './GProjectileLists';

/** The kinds of straight-line bullet; the kind fixes speed, muzzle, body and hit rule. */
export enum BulletType {
    Riflemen = 0,
    Rocket = 1,
    Tank = 2,
    Mecha = 3,
    Bomber = 4,
    Chariot = 5,
    SuperMecha = 6,
    Tower = 7,
}

/** What a kind does on contact. */
enum HitRule {
    /** The nearest touched enemy takes attack minus its defence. */
    OneTarget,
    /** A blast of 125 px round the touched enemy: full attack, a throw. */
    Blast125,
    /** A blast of 300 px: attack minus defence, no throw. */
    Blast300,
    /** Bursts on reaching its drop point: hit value minus defence within 300 px. */
    Bomb,
}

interface BulletKind {
    /** Pixels per second of battle time. */
    speed: number;
    /** Muzzle offset: x toward the facing side (not scaled), y times the shooter's scale. */
    offX: number;
    offY: number;
    rule: HitRule;
    body: (mng: GPrefabManager, layer: ReturnType<typeof GProjectileLists.effectLayer>) => GPoolObj | null;
    name: string;
}

const KINDS: Readonly<Record<BulletType, BulletKind>> = {
    [BulletType.Riflemen]: {
        speed: 1000,
        offX: 50,
        offY: 100,
        rule: HitRule.OneTarget,
        body: (m, l) => m.getGRiflemenBullet(l),
        name: 'Riflemen',
    },
    [BulletType.Rocket]: {
        speed: 700,
        offX: 100,
        offY: 150,
        rule: HitRule.Blast125,
        body: (m, l) => m.getRocketBullet(l),
        name: 'Rocket',
    },
    [BulletType.Tank]: {
        speed: 700,
        offX: 220,
        offY: 220,
        rule: HitRule.Blast125,
        body: (m, l) => m.getBallistic_tank(l),
        name: 'Tank',
    },
    [BulletType.Mecha]: {
        speed: 1000,
        offX: 100,
        offY: 170,
        rule: HitRule.OneTarget,
        body: (m, l) => m.getBallistic_gatlin(l),
        name: 'Mecha',
    },
    [BulletType.Bomber]: {
        speed: 500,
        offX: 0,
        offY: 0,
        rule: HitRule.Bomb,
        body: (m, l) => m.getSurface_missile(l),
        name: 'Bomber',
    },
    [BulletType.Chariot]: {
        speed: 1000,
        offX: 0,
        offY: 450,
        rule: HitRule.Blast300,
        body: (m, l) => m.getSurface_missile(l),
        name: 'Chariot',
    },
    [BulletType.SuperMecha]: {
        speed: 700,
        offX: -120,
        offY: 800,
        rule: HitRule.Blast125,
        body: (m, l) => m.getRocketBullet(l),
        name: 'SuperMecha',
    },
    [BulletType.Tower]: {
        speed: 800,
        offX: 170,
        offY: 380,
        rule: HitRule.OneTarget,
        body: (m, l) => m.getGRiflemenBullet(l),
        name: 'Tower',
    },
};

const RAD2DEG = 180 / Math.PI;

/** An aimed shot aims this far above the target's feet (times the shooter's scale). */
const AIM_HEIGHT = 100;
/** A bullet flies this many times the shooter's scan range. */
const RANGE_FACTOR = 1.5;
/** A blast centres this far above the unit it bursts on. */
const BLAST_RISE = 120;
/** The bomb's blast shows this far below its drop point. */
const BOMB_BLAST_DROP = 50;
/** Missiles first rise to a point this far up (and the chariot's this far ahead), aim 50 px above the target. */
const RISE_Y = 150;
const CHARIOT_RISE_X = 250;
const MISSILE_AIM_HEIGHT = 50;
const CHARIOT_RISE_TIME = 0.5;
const SUPER_MECHA_RISE_TIME = 0.8;

/**
 * Every projectile that flies in a straight line: rifle bullets, gatling rounds, rockets, tank
 * shells, missiles, turret bullets and the air strike's bombs. A shooter takes a bullet of its
 * kind from a factory and fires it with one of the shot operations; the bullet then flies at
 * its kind's speed until it hurts the one enemy it touches, bursts round the first enemy it
 * touches, bursts at its drop point (a bomb), or passes its range.
 *
 * A bullet in flight is in the battle's list `riflemenBullet` (every kind, despite the name),
 * which the battle walks once per step. A new object wraps the pooled node for every shot.
 */
export class GStraightLineBullet extends GActor {
    type: BulletType;
    /** Pixels per second of battle time. */
    speed: number;
    offStartX: number;
    offStartY: number;
    /** The muzzle (or the drop point) and the aim point. */
    startPos = new Vector2(0, 0);
    endPos = new Vector2(0, 0);
    /** The sign of end minus start on each axis (-1 when equal). */
    dirX = -1;
    dirY = -1;
    /** The unit vector of flight. */
    moveDir = new Vector2(0, 0);
    /** Range in pixels from `startPos`. */
    maxMoveDis = 0;
    /** Out of the list, its node back in its pool. */
    isEnd = false;
    /** The shooter; none for a bomb. */
    atker: GUnit | null = null;
    bomberAtkerHitVal = 0;
    bomberTeam = 0;

    private readonly rule: HitRule;

    constructor(poolObj: GPoolObj, type: BulletType) {
        super(poolObj);
        const kind = KINDS[type];
        this.type = type;
        this.speed = kind.speed;
        this.offStartX = kind.offX;
        this.offStartY = kind.offY;
        this.rule = kind.rule;
    }

    /** The shooter's side, or the bomb's when there is no shooter. */
    get team(): number {
        return this.atker ? this.atker.gd.team : this.bomberTeam;
    }

    // ---------------------------------------------------------------- factories

    static getRiflemenBullet(): GStraightLineBullet | null {
        return GStraightLineBullet.take(BulletType.Riflemen);
    }
    static getRocketBullet(): GStraightLineBullet | null {
        return GStraightLineBullet.take(BulletType.Rocket);
    }
    static getTankBullet(): GStraightLineBullet | null {
        return GStraightLineBullet.take(BulletType.Tank);
    }
    static getMechaBullet(): GStraightLineBullet | null {
        return GStraightLineBullet.take(BulletType.Mecha);
    }
    static getBomberBullet(): GStraightLineBullet | null {
        return GStraightLineBullet.take(BulletType.Bomber);
    }
    static getChariotBullet(): GStraightLineBullet | null {
        return GStraightLineBullet.take(BulletType.Chariot);
    }
    static getSuperMechaBullet(): GStraightLineBullet | null {
        return GStraightLineBullet.take(BulletType.SuperMecha);
    }
    static getTowerBullet(): GStraightLineBullet | null {
        return GStraightLineBullet.take(BulletType.Tower);
    }

    private static take(type: BulletType): GStraightLineBullet | null {
        const kind = KINDS[type];
        const mng = GPrefabManager.manager;
        if (!mng) {
            console.error(`GStraightLineBullet: 没有对象池管理器, ${kind.name} 子弹未生成`);
            return null;
        }
        const layer = GProjectileLists.effectLayer();
        if (!layer) console.warn(`GStraightLineBullet: 没有进行中的战斗, ${kind.name} 子弹未放入特效层`);
        const obj = kind.body(mng, layer);
        return obj ? new GStraightLineBullet(obj, type) : null;
    }

    // ---------------------------------------------------------------- shots

    /**
     * Aimed shot from the shooter's muzzle at a unit, 100 px (times the shooter's scale) above
     * its feet; without a target (or one that has left the field) straight ahead and rising.
     * The bullet moves its first step at once.
     */
    autoShoot(shooter: GUnit | null, target: GUnit | null): void {
        if (!this.Arm(shooter)) return;
        const s = shooter!;
        const sy = s.scaleY;
        if (target?.node) {
            this.endPos.SetXY(target.x, target.y + AIM_HEIGHT * sy);
        } else {
            const ahead = s.IsFlipX() ? -this.maxMoveDis : this.maxMoveDis;
            this.endPos.SetXY(this.startPos.x + ahead, this.startPos.y + this.offStartY * sy);
        }
        this.Aim(this.startPos.x, this.startPos.y, s);
        this.Fly();
    }

    /** Shot toward a point of the effect layer (the control pad's aim point). */
    controlShoot(shooter: GUnit | null, point: { readonly x: number; readonly y: number } | null): void {
        if (!this.Arm(shooter)) return;
        const s = shooter!;
        if (!point || !Number.isFinite(point.x) || !Number.isFinite(point.y)) {
            console.warn('GStraightLineBullet.controlShoot: 没有瞄准点, 向前射击');
            const ahead = s.IsFlipX() ? -this.maxMoveDis : this.maxMoveDis;
            this.endPos.SetXY(this.startPos.x + ahead, this.startPos.y);
        } else {
            this.endPos.SetXY(point.x, point.y);
        }
        this.Aim(this.startPos.x, this.startPos.y, s);
        this.Fly();
    }

    /** A bomb without a shooter, falling from the start point and bursting at the end point. */
    bomberShoot(
        startPoint: { readonly x: number; readonly y: number },
        endPoint: { readonly x: number; readonly y: number },
        team: number,
        hitValue: number,
    ): void {
        if (!this.Usable()) return;
        if (![startPoint?.x, startPoint?.y, endPoint?.x, endPoint?.y].every(Number.isFinite)) {
            console.warn('GStraightLineBullet.bomberShoot: 投弹点无效, 未投弹');
            this.removeMe(0);
            return;
        }
        this.bomberAtkerHitVal = hitValue;
        this.bomberTeam = team;
        this.atker = null;
        this.maxMoveDis = Math.abs(startPoint.y - endPoint.y);
        this.startPos.SetXY(startPoint.x, startPoint.y);
        this.endPos.SetXY(endPoint.x, endPoint.y);
        this.Aim(this.startPos.x, this.startPos.y, null);
        this.Fly();
    }

    /** A chariot missile: it rises 250 px ahead and 150 px up in 0.5 s, then flies at its aim. */
    chariotShoot(shooter: GUnit | null, target: GUnit | null): void {
        this.RiseShot(shooter, target, CHARIOT_RISE_X, CHARIOT_RISE_TIME);
    }

    /** A super-mecha missile: it rises 150 px straight up in 0.8 s, then flies at its aim. */
    superMechaShoot(shooter: GUnit | null, target: GUnit | null): void {
        this.RiseShot(shooter, target, 0, SUPER_MECHA_RISE_TIME);
    }

    /**
     * Missiles rise on a tween (engine clock, its length by the speed scale at the shot) before
     * they join the battle's list: while rising they neither move by steps nor hit, and nobody
     * sees them. Their range counts from the muzzle.
     */
    private RiseShot(shooter: GUnit | null, target: GUnit | null, riseX: number, riseTime: number): void {
        if (!this.Arm(shooter)) return;
        const s = shooter!;
        if (target?.node) {
            this.endPos.SetXY(target.x, target.y + MISSILE_AIM_HEIGHT);
        } else {
            const ahead = s.IsFlipX() ? -this.maxMoveDis : this.maxMoveDis;
            this.endPos.SetXY(this.startPos.x + ahead, s.y);
        }
        const node = this._node!;
        node.setPosition(this.startPos.x, this.startPos.y);
        this.SetDirSigns();
        const rx = this.startPos.x + (this.dirX === 1 ? riseX : -riseX);
        const ry = this.startPos.y + RISE_Y;
        node.angle = Math.atan2(ry - this.startPos.y, rx - this.startPos.x) * RAD2DEG;
        const scale = Number.isFinite(MainData.spdScale) && MainData.spdScale > 0 ? MainData.spdScale : 1;
        tween(node)
            .to(riseTime / scale, { x: rx, y: ry }, { easing: 'sineOut' })
            .call(() => {
                if (this.isEnd || this._node !== node) return;
                this.SetMoveDir(rx, ry, s);
                this.Fly();
            })
            .start();
    }

    private Usable(): boolean {
        if (this.isEnd || !this._node) {
            console.error('GStraightLineBullet: 子弹已结束, 不能再次发射');
            return false;
        }
        return true;
    }

    /** Shows the bullet at its shooter's muzzle with 1.5 x the shooter's scan range to fly. */
    private Arm(shooter: GUnit | null): boolean {
        if (!this.Usable()) return false;
        if (!shooter?.node) {
            console.warn(`GStraightLineBullet: ${KINDS[this.type].name} 子弹没有射手, 未发射`);
            this.removeMe(0);
            return false;
        }
        this.visible = true;
        this.atker = shooter;
        this.maxMoveDis = RANGE_FACTOR * shooter.gd.GetScanRange();
        const ox = shooter.IsFlipX() ? -this.offStartX : this.offStartX;
        this.startPos.SetXY(shooter.x + ox, shooter.y + this.offStartY * shooter.scaleY);
        return true;
    }

    /** Places the bullet at the start, sets the direction signs and the flight direction from a point. */
    private Aim(fromX: number, fromY: number, shooter: GUnit | null): void {
        this._node!.setPosition(this.startPos.x, this.startPos.y);
        this.SetDirSigns();
        this.SetMoveDir(fromX, fromY, shooter);
    }

    private SetDirSigns(): void {
        this.dirX = this.endPos.x - this.startPos.x > 0 ? 1 : -1;
        this.dirY = this.endPos.y - this.startPos.y > 0 ? 1 : -1;
    }

    /**
     * The unit vector from a point to the aim point. An aim point on that very point gives no
     * direction: the bullet then flies the way its shooter faces (a bomb straight down), so it
     * still moves, meets what stands there and leaves at its range.
     */
    private SetMoveDir(fromX: number, fromY: number, shooter: GUnit | null): void {
        const d = this.moveDir.SetXY(this.endPos.x - fromX, this.endPos.y - fromY);
        const len = Math.hypot(d.x, d.y);
        if (len > 0 && Number.isFinite(len)) {
            d.SetXY(d.x / len, d.y / len);
            return;
        }
        if (shooter) {
            d.SetXY(1, 0);
            this.dirX = shooter.IsFlipX() ? -1 : 1;
        } else {
            d.SetXY(0, 1);
            this.dirY = -1;
        }
    }

    /** Into the battle's list and one step at once; without a running battle the bullet is dropped. */
    private Fly(): void {
        const list = GProjectileLists.bullets();
        if (!list) {
            console.warn('GStraightLineBullet: 没有进行中的战斗, 子弹已回收');
            this.removeMe(0);
            return;
        }
        list.push(this);
        this.Update();
    }

    // ---------------------------------------------------------------- flight

    /** True when the start lies right of the aim point (the bullet flies left). */
    isFlipX(): boolean {
        return this.startPos.x > this.endPos.x;
    }

    /** One battle step. */
    override Update(): void {
        if (this.isEnd || !this._node) return;
        this.updateMove(MainData.GetGameFPS());
    }

    /** Moves, turns along the flight, tests for a hit, and leaves past its range. */
    updateMove(step: number): void {
        const node = this._node;
        if (this.isEnd || !node) return;
        const mx = Math.abs(this.moveDir.x);
        const my = Math.abs(this.moveDir.y);
        const d = this.speed * step;
        node.setPosition(node.x + d * mx * this.dirX, node.y + d * my * this.dirY);
        const a = Math.atan2(my, mx) * RAD2DEG;
        const right = this.dirX > 0;
        const up = this.dirY > 0;
        node.angle = right ? (up ? a : -a) : up ? 180 - a : 180 + a;
        this.HitTest();
        if (this.isEnd || !this._node) return;
        const dist = Math.hypot(node.x - this.startPos.x, node.y - this.startPos.y);
        if (dist > this.maxMoveDis) this.removeMe(0);
    }

    private HitTest(): void {
        switch (this.rule) {
            case HitRule.OneTarget:
                this.checkRiflemenHit();
                break;
            case HitRule.Blast125:
                this.checkRocketHit();
                break;
            case HitRule.Blast300:
                this.checkChariotHit();
                break;
            case HitRule.Bomb:
                this.checkBomberHit();
                break;
        }
    }

    /**
     * The nearest live unit of another side that the bullet touches (the first on equal
     * distances), or none.
     */
    private Touched(): GUnit | null {
        if (!this._node) return null;
        return GUnitScan.Touched(this, false);
    }

    /** The live units of other sides than `team`, gathered before any damage. */
    private static Enemies(team: number): GUnit[] {
        const units = GBattleLink.gb?.units;
        return units ? GUnitScan.Enemies(units, team) : [];
    }

    /** One target: attack minus the victim's defence, both read at impact. */
    checkRiflemenHit(): void {
        const victim = this.Touched();
        if (!victim) return;
        const atk = this.atker?.gd.GetATK() ?? 0;
        victim.Behurt(this.atker, atk - victim.gd.GetDEF(), this.x, this.y, this.isFlipX());
        this.removeMe(0);
    }

    /**
     * A blast of 125 px centred 120 px above the touched unit: every live enemy within it takes
     * the full attack (twice a super mecha's), and those left alive are thrown away from the
     * centre (one standing on the centre itself is thrown back from its facing).
     */
    checkRocketHit(): void {
        const chosen = this.Touched();
        if (!chosen) return;
        const cx = chosen.x;
        const cy = chosen.y + BLAST_RISE;
        const atker = this.atker;
        const job = atker?.sd.job;
        const double = job === EnumJob.superMecha || job === EnumJob.finalMecha;
        const atk = (atker?.gd.GetATK() ?? 0) * (double ? 2 : 1);
        this.Blast(cx, cy, 2, 125, () => atk, true);
        this.removeMe(0);
    }

    /** A blast of 300 px round the touched unit: attack minus each victim's defence, no throw. */
    checkChariotHit(): void {
        const chosen = this.Touched();
        if (!chosen) return;
        const atker = this.atker;
        const atk = atker?.gd.GetATK() ?? 0;
        this.Blast(chosen.x, chosen.y + BLAST_RISE, 3, 300, (u) => atk - u.gd.GetDEF(), false);
        this.removeMe(0);
    }

    /**
     * A bomb bursts once, at its drop point, when it has reached it: every live unit of another
     * side than the bomb's within 300 px takes the hit value minus its defence, from no attacker.
     */
    checkBomberHit(): void {
        const node = this._node;
        if (!node || node.y > this.endPos.y) return;
        const ex = this.endPos.x;
        const ey = this.endPos.y;
        GStraightLineBullet.ShowBlast(ex, ey - BOMB_BLAST_DROP, 3);
        const hit = this.bomberAtkerHitVal;
        for (const u of GStraightLineBullet.Enemies(this.bomberTeam)) {
            if (!u.node || u.IsDead()) continue;
            if (Math.hypot(u.x - ex, u.y - ey) > 300) continue;
            u.Behurt(null, hit - u.gd.GetDEF(), u.x, u.y, false);
        }
        this.removeMe(0);
    }

    /** The blast effect and its damage to every enemy (gathered first) still alive within the radius. */
    private Blast(
        cx: number,
        cy: number,
        effectScale: number,
        radius: number,
        damage: (victim: GUnit) => number,
        throwSurvivors: boolean,
    ): void {
        GStraightLineBullet.ShowBlast(cx, cy, effectScale);
        const fromLeft = this.isFlipX();
        for (const u of GStraightLineBullet.Enemies(this.team)) {
            if (!u.node || u.IsDead()) continue;
            const dx = u.x - cx;
            const dy = u.y - cy;
            const dist = Math.hypot(dx, dy);
            if (dist > radius) continue;
            u.Behurt(this.atker, damage(u), u.x, u.y, fromLeft);
            if (!throwSurvivors || !u.node || u.IsDead()) continue;
            const ux = dist > 0 ? dx / dist : 0;
            const uy = dist > 0 ? dy / dist : 0;
            u.BeStrikeFly(2 * ux, 2 * uy);
        }
    }

    /** The pooled blast animation at a point: its first clip once from the start, then back to its pool at scale 1. */
    static ShowBlast(x: number, y: number, scale: number): void {
        const mng = GPrefabManager.manager;
        const layer = GProjectileLists.effectLayer();
        if (!mng || !layer) return;
        const obj = mng.getBlast_hit(layer);
        if (!obj) return;
        const node = obj.node;
        node.setPosition(x, y);
        node.setScale(scale, scale);
        const fa = obj.spriteAnim ?? obj.getComponent(FrameAnimation);
        const clip = fa?.getClips()[0] ?? null;
        const done = (): void => {
            if (!obj.isValid) return;
            obj.node.setScale(1, 1);
            obj.Release2Pool();
        };
        if (!fa || !clip) {
            console.warn('GStraightLineBullet: 爆炸特效没有动画');
            done();
            return;
        }
        fa.once(FrameAnimation.EventType.FINISHED, done);
        fa.play(clip.name);
    }

    /**
     * Ends the bullet: out of the battle's list and its node back to its pool (after `delay`
     * seconds of real time when above 0). A second call does nothing.
     */
    removeMe(delay = 0): void {
        if (this.isEnd) return;
        this.isEnd = true;
        GProjectileLists.Remove(GProjectileLists.bullets(), this);
        const obj = this.poolObj;
        this.poolObj = null;
        this.SetNode(null);
        this._anim = null;
        this.atker = null;
        if (!obj?.isValid) return;
        if (delay > 0) {
            timers.after(delay, () => {
                if (obj.isValid) obj.Release2Pool();
            });
            return;
        }
        obj.Release2Pool();
    }
}
