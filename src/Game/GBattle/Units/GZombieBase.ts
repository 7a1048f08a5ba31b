import { ZOMBIE_BIG_SCALE, ZOMBIE_POOL_SCALE, ZombieAnim, type ZombieSkinName } from '../../../art/bodies/zombie/names';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { Color } from '../../../engine/math';
import { GUnit } from '../../Actor/GUnit';
import { GameUtil } from '../../Common/GameUtil';
import type { EnumJob } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';
import { GArrow } from '../Items/GArrow';

/** Depth scale of a big body: this at the back line y = 300, plus up to 0.3 toward the front. */
const BIG_DEPTH_BASE = 1.2;
const DEPTH_SPAN = 0.3;
const DEPTH_LINES = 300;

/** A blow on a spear zombie that holds its guard is parried when a draw of 0..100 is at most this. */
const PARRY_CHANCE = 25;
/** The parry text floats this high above the unit's feet. */
const PARRY_TEXT_HEIGHT = 150;

/**
 * What every zombie shares: the one pooled zombie body (the kinds differ by skin and by the
 * animations they play), no side flag, the walker and crawler animation sets, the melee blow
 * and the gut spit on "Hit", the big body of the giant kinds, and the spear zombies' parry.
 *
 * A kind sets its data in `InitData` with the helpers here and chooses what its "Hit" does by
 * overriding `OnHit` (the melee blow by default). The kinds with a big body call `MakeBig` in
 * their constructor: they are drawn larger, take no head shots and hand the body back to the
 * pool at its usual scale.
 */
export abstract class GZombieBase extends GUnit {
    private _big = false;

    /** Takes the zombie body for the job from the pools and puts the kind's skin on it. */
    protected constructor(job: EnumJob, skin: ZombieSkinName) {
        super(GPrefabManager.manager?.GetPrefabByJob(job) ?? null);
        this.job = job;
        this.anim?.setSkin(skin);
    }

    /** A 50/50 choice: a draw of 0..100 below 50. */
    static Coin(): boolean {
        return GameUtil.RandomRange(0, 100) < 50;
    }

    // ---------------------------------------------------------------- set-up helpers

    /** The flags every zombie sets: melee or ranged, whether it marches on the stronghold, no block, no win pose. */
    protected SetZombieFlags(isCloser: boolean, isZombie: boolean): void {
        const ai = this.aiData!;
        ai.isCloser = isCloser;
        ai.isZombie = isZombie;
        ai.canBlock = false;
        ai.animBlock = '';
        ai.animWin = null;
    }

    /** The walker's stand, fall and getting-up; its walks and death are the kind's. */
    protected UseWalkerPoses(): void {
        const ai = this.aiData!;
        ai.animStand = ZombieAnim.Stand;
        ai.animStrikeFly = ZombieAnim.GenericFall;
        ai.animStandUp = ZombieAnim.Stand;
    }

    /** The walker's poses with the kind's walks, dying on its back. */
    protected UseWalkerSet(run: string, walk: string): void {
        this.UseWalkerPoses();
        const ai = this.aiData!;
        ai.animRun = run;
        ai.animWalk = walk;
        ai.animDeath = ZombieAnim.Death1;
    }

    /** The spear zombies' stand, guard and fall; call it after `SetZombieFlags`, which clears the guard. */
    protected UseSpearPoses(): void {
        const ai = this.aiData!;
        ai.animStand = ZombieAnim.SpearStand;
        ai.animStrikeFly = ZombieAnim.GenericFall;
        ai.animStandUp = ZombieAnim.SpearStand;
        ai.animBlock = ZombieAnim.SpearBlock;
    }

    /** The crawler's animations: lying on its front, crawling, dying where it lies. */
    protected UseCrawlerSet(): void {
        const ai = this.aiData!;
        ai.animStand = ZombieAnim.Idle;
        ai.animRun = ZombieAnim.Crawl;
        ai.animWalk = ZombieAnim.Crawl;
        ai.animDeath = ZombieAnim.CrawlDeath;
        ai.animStrikeFly = ZombieAnim.GenericFall;
        ai.animStandUp = ZombieAnim.Idle;
    }

    /**
     * Half the walking speed: the speed bonus becomes minus half of the speed without any
     * bonus, so a second fall leaves it where the first put it.
     */
    protected SetCrawlerSpeed(): void {
        const gd = this.gd;
        gd.spdPlus = 0;
        gd.spdPlus = -0.5 * gd.SPD();
    }

    /** A walker knocked down gets up as a crawler, for good; a crawler stays one at the same speed. */
    protected TurnCrawler(): void {
        this.UseCrawlerSet();
        this.SetCrawlerSpeed();
    }

    /** Stands up on its feet (a crawler lies on its front). */
    IsWalker(): boolean {
        return this.aiData?.animStand === ZombieAnim.Stand;
    }

    /** Draws the skeleton larger within the unit node; call it in the constructor. */
    protected MakeBig(): void {
        this._big = true;
        this.anim?.node.setScale(ZOMBIE_BIG_SCALE, ZOMBIE_BIG_SCALE);
    }

    /** Drawn large (the big zombies and the giant rider). */
    get isBig(): boolean {
        return this._big;
    }

    // ---------------------------------------------------------------- attack

    /** Faces the target (or, with none, the enemy side) and plays the attack once at the attack speed. */
    protected PlayAttack(name: string): void {
        this.LookUnit(this.aiData?.atkTarget ?? null);
        this.PlayAnim(name, this.gd.GetAtkSpd());
    }

    /** The body's events: the sounds first, then on "Hit" the kind's blow. */
    override UpdateEvent(entry: TrackEntry, event: SkeletonEvent): void {
        super.UpdateEvent(entry, event);
        if (!this._node || event?.data == null || event.name !== 'Hit') return;
        this.OnHit();
    }

    /** What lands on "Hit": the melee blow, unless the kind spits or summons. */
    protected OnHit(): void {
        this.MeleeBlow();
    }

    /**
     * Strikes the current target when it is still within reach and lane and alive: the attack
     * less the target's defence (the hit rules make it at least 1), from where the zombie
     * stands, the way it faces. Nothing without such a target.
     */
    protected MeleeBlow(): void {
        const target = this.aiData?.atkTarget ?? null;
        if (!target?.node || !this.CanAttack() || target.IsDead()) return;
        target.Behurt(this, this.gd.GetATK() - target.gd.GetDEF(), this.x, this.y, this.IsFlipX());
    }

    /**
     * Spits a gut at the current target, leading its walk, on an arc of 0.8 x the reach. No
     * reach or lane test here: the attack that leads to it started only within reach.
     */
    protected SpitGut(): GArrow | null {
        const target = this.aiData?.atkTarget ?? null;
        if (!target?.node) return null;
        const gut = GArrow.GetGGut();
        if (!gut) return null;
        return gut.Setup(this, target) ? gut : null;
    }

    // ---------------------------------------------------------------- spear guard

    /**
     * The spear zombies' parry: while holding a guard, a blow is turned aside one time in four
     * (a draw of 0..100 at most 25) and the HUD shows "格挡"; true when it was.
     */
    protected TryParry(): boolean {
        if (!this._node || !this.IsBlocking()) return false;
        if (GameUtil.RandomRange(0, 100) > PARRY_CHANCE) return false;
        this._isHit = false;
        GBattleLink.gb?.ui?.PopText('格挡', this.x, this.y + PARRY_TEXT_HEIGHT, Color.WHITE, true, 0, 3);
        return true;
    }

    /** The spear kinds hold a guard behind which a blow may be parried. */
    protected parries = false;

    /** A blow on a spear kind may be parried; any other goes to the usual hit rules. */
    override Behurt(
        attacker: GUnit | null,
        damage: number,
        hitX: number,
        hitY: number,
        fromLeft: boolean,
        arrow = true,
        buildingRate = 1,
    ): void {
        if (this.parries && this.TryParry()) return;
        super.Behurt(attacker, damage, hitX, hitY, fromLeft, arrow, buildingRate);
    }

    // ---------------------------------------------------------------- big body

    /** The big kinds stand larger by depth: 1.2 at the back line to 1.5 at the front (1.35 on the ground line). */
    override SetPos(x: number, y: number): void {
        super.SetPos(x, y);
        if (!this._big || !this._node) return;
        const s = BIG_DEPTH_BASE + (DEPTH_SPAN * (DEPTH_LINES - y)) / DEPTH_LINES;
        this._node.setScale(s, s);
    }

    /** A big body takes no head shots. */
    override CheckHeadShot(x: number, y: number): boolean {
        if (this._big) return false;
        return super.CheckHeadShot(x, y);
    }

    /** The shared body goes back to the pool at the scale every zombie kind expects. */
    override OnDestroy(): void {
        if (this._big) this.anim?.node.setScale(ZOMBIE_POOL_SCALE, ZOMBIE_POOL_SCALE);
        super.OnDestroy();
    }
}
