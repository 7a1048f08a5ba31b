import { instantiate, type Prefab } from '../engine/assets/Asset';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { random } from '../engine/Random';
import { timers } from '../engine/Timers';
import { tween } from '../engine/Tween';
import { EnumJob } from '../Game/Data/GEnums';
import { RunningBattle } from '../Game/GBattle/RunningBattle';
import { MainData } from '../Game/MainData';
import type { GPoolObj } from './GPoolObj';
import { GPrefabManagerSeeds, SEED_NAMES, type SeedName, TEMPLATE_NAMES } from './GPrefabManagerSeeds';
import { GPrefabPool } from './GPrefabPool';

/** The zombie jobs: all wear the one zombie body. */
const ZOMBIE_JOBS: ReadonlySet<number> = new Set([
    EnumJob.zombie,
    EnumJob.zombie_poison,
    EnumJob.zombie_under,
    EnumJob.zombie_dog,
    EnumJob.zombie_sparda,
    EnumJob.zombie_mage,
    EnumJob.zombie_gaint,
    EnumJob.zombie_gaint2,
    EnumJob.zombie_gaintMage,
]);

/** How far the fire mass drifts, over its whole life. */
const FIRE_MASS_DRIFT = 200;
/** Its life in seconds at battle speed 1. */
const FIRE_MASS_LIFE = 3;

/**
 * The battle scene's node pools: one pool of spare nodes per seed node, handing a node out
 * under the layer the caller names and taking it back when the caller is done, so that
 * bodies, projectiles and effects are reused instead of made during a battle. Also clones
 * the one-shot effects that are not pooled. Reached through the static `manager`.
 *
 * Seeds the scene leaves unset are built from the registered skeletons and pictures when the
 * manager starts (`autoSeeds`).
 */
export class GPrefabManager extends Component {
    static readonly className = 'GPrefabManager';

    /** The manager of the running battle scene; set when it starts. */
    static manager: GPrefabManager | null = null;

    GActor: GPoolObj | null = null;
    GZombie: GPoolObj | null = null;
    GMine: GPoolObj | null = null;
    GArrow: GPoolObj | null = null;
    GArrowTail: GPoolObj | null = null;
    GSpear: GPoolObj | null = null;
    GGut: GPoolObj | null = null;
    GBlackHole: GPoolObj | null = null;
    GBlood: GPoolObj | null = null;
    GSummon: GPoolObj | null = null;
    GCast: GPoolObj | null = null;
    GMageAtk: GPoolObj | null = null;
    GEffBoom: GPoolObj | null = null;
    gRiflemenBullet: GPoolObj | null = null;
    gRocketBullet: GPoolObj | null = null;
    gBlast_hit: GPoolObj | null = null;
    gTank: GPoolObj | null = null;
    ballistic_tank: GPoolObj | null = null;
    gMecha: GPoolObj | null = null;
    gBallistic_gatlin: GPoolObj | null = null;
    gBomber: GPoolObj | null = null;
    gSurface_missile: GPoolObj | null = null;
    gChariot: GPoolObj | null = null;
    gSuperMecha: GPoolObj | null = null;

    /** Star effect where a miner digs or delivers gold. */
    EffStar: Node | null = null;
    EffStarSend: Node | null = null;
    /** Smoke where a stronghold collapses. */
    destoryFrog: Node | null = null;
    /** The fire mass a burner throws. */
    pFireMass: Prefab | null = null;

    /** Builds the seeds and templates the scene left unset, when the manager starts. */
    autoSeeds = true;

    /** Seed node name to its pool. */
    readonly pools = new Map<string, GPrefabPool>();

    private _inited = false;

    override start(): void {
        this.init();
    }

    override onDestroy(): void {
        if (GPrefabManager.manager === this) GPrefabManager.manager = null;
    }

    /**
     * Hides the manager's node (every seed and spare object under it stops being drawn and
     * updated), becomes `manager` and makes one pool per seed. Runs once; `start` calls it.
     */
    init(): void {
        if (this._inited) return;
        this._inited = true;
        this.node.active = false;
        if (this.autoSeeds) this.fillMissingSeeds();
        GPrefabManager.manager = this;
        for (const name of SEED_NAMES) {
            const seed = this[name];
            if (!seed) continue;
            if (!seed.isValid) {
                console.error(`GPrefabManager: 种子 "${name}" 已销毁`);
                continue;
            }
            const key = seed.node.name;
            if (this.pools.has(key)) {
                console.error(`GPrefabManager: 种子节点名 "${key}" 重复, "${name}" 没有对象池`);
                continue;
            }
            this.pools.set(key, new GPrefabPool(seed, this.node));
        }
    }

    private fillMissingSeeds(): void {
        for (const name of SEED_NAMES) {
            if (this[name]) continue;
            const seed = GPrefabManagerSeeds.buildSeed(name);
            this.node.addChild(seed.node);
            this[name] = seed;
        }
        for (const name of TEMPLATE_NAMES) {
            if (this[name]) continue;
            const t = GPrefabManagerSeeds.buildTemplate(name);
            this.node.addChild(t);
            this[name] = t;
        }
        this.pFireMass ??= GPrefabManagerSeeds.buildFireMass();
    }

    // ---- pools ----

    /** The pool of a seed node name; logs "找不到对象池" and gives null for a name without one. */
    GetPool(name: string): GPrefabPool | null {
        const pool = this.pools.get(name);
        if (!pool) {
            console.error('找不到对象池', name);
            return null;
        }
        return pool;
    }

    /** An object of the seed's pool; with a parent it is moved under it, without one it stays where it is. */
    GetGObj(parent: Node | null | undefined, seed: GPoolObj | null): GPoolObj | null {
        if (!seed?.isValid) {
            console.error('找不到对象池', seed ? '(已销毁的种子)' : '(没有种子)');
            return null;
        }
        const obj = this.GetPool(seed.node.name)?.GetObj() ?? null;
        if (!obj) return null;
        if (parent) {
            obj.node.removeFromParent();
            parent.addChild(obj.node);
        }
        return obj;
    }

    private take(name: SeedName, parent: Node | null | undefined): GPoolObj | null {
        const seed = this[name];
        if (!seed) {
            console.error('找不到对象池', name);
            return null;
        }
        return this.GetGObj(parent, seed);
    }

    GetGActor(parent?: Node | null): GPoolObj | null {
        return this.take('GActor', parent);
    }
    GetGZombie(parent?: Node | null): GPoolObj | null {
        return this.take('GZombie', parent);
    }
    GetGMine(parent?: Node | null): GPoolObj | null {
        return this.take('GMine', parent);
    }
    GetGArrow(parent?: Node | null): GPoolObj | null {
        return this.take('GArrow', parent);
    }
    GetGArrowTail(parent?: Node | null): GPoolObj | null {
        return this.take('GArrowTail', parent);
    }
    GetGSpear(parent?: Node | null): GPoolObj | null {
        return this.take('GSpear', parent);
    }
    GetGGut(parent?: Node | null): GPoolObj | null {
        return this.take('GGut', parent);
    }
    GetGBlackHole(parent?: Node | null): GPoolObj | null {
        return this.take('GBlackHole', parent);
    }
    GetGSummon(parent?: Node | null): GPoolObj | null {
        return this.take('GSummon', parent);
    }
    GetGCast(parent?: Node | null): GPoolObj | null {
        return this.take('GCast', parent);
    }
    GetGMageAtk(parent?: Node | null): GPoolObj | null {
        return this.take('GMageAtk', parent);
    }
    GetGEffBoom(parent?: Node | null): GPoolObj | null {
        return this.take('GEffBoom', parent);
    }
    getGRiflemenBullet(parent?: Node | null): GPoolObj | null {
        return this.take('gRiflemenBullet', parent);
    }
    getRocketBullet(parent?: Node | null): GPoolObj | null {
        return this.take('gRocketBullet', parent);
    }
    getBlast_hit(parent?: Node | null): GPoolObj | null {
        return this.take('gBlast_hit', parent);
    }
    getTank(parent?: Node | null): GPoolObj | null {
        return this.take('gTank', parent);
    }
    getBallistic_tank(parent?: Node | null): GPoolObj | null {
        return this.take('ballistic_tank', parent);
    }
    getMecha(parent?: Node | null): GPoolObj | null {
        return this.take('gMecha', parent);
    }
    getBallistic_gatlin(parent?: Node | null): GPoolObj | null {
        return this.take('gBallistic_gatlin', parent);
    }
    getBomber(parent?: Node | null): GPoolObj | null {
        return this.take('gBomber', parent);
    }
    getSurface_missile(parent?: Node | null): GPoolObj | null {
        return this.take('gSurface_missile', parent);
    }
    getChariot(parent?: Node | null): GPoolObj | null {
        return this.take('gChariot', parent);
    }
    getSuperMecha(parent?: Node | null): GPoolObj | null {
        return this.take('gSuperMecha', parent);
    }

    /** A blood splash showing exactly one of its variants (a cosmetic draw). */
    GetGBlood(parent?: Node | null): GPoolObj | null {
        const obj = this.take('GBlood', parent);
        if (!obj) return null;
        const variants = obj.node.children;
        const n = variants.length;
        if (n > 0) {
            const pick = Math.floor(1000 * random.cosmetic.next()) % n;
            variants.forEach((child, i) => {
                child.active = i === pick;
            });
        }
        return obj;
    }

    /**
     * The body of a unit of that job, under the actor layer of the running battle: the tank,
     * mecha, chariot and super mecha bodies for their jobs, the zombie body for every zombie,
     * the soldier body for the rest. With no battle running it is handed out unplaced.
     */
    GetPrefabByJob(job: EnumJob): GPoolObj | null {
        const layer = RunningBattle.get()?.gbRoot?.gActors ?? null;
        if (!layer) console.warn(`GetPrefabByJob: 没有进行中的战斗, 职业 ${job} 的身体未放入角色层`);
        if (ZOMBIE_JOBS.has(job)) return this.GetGZombie(layer);
        switch (job) {
            case EnumJob.mage:
                return this.getTank(layer);
            case EnumJob.gaint:
                return this.getMecha(layer);
            case EnumJob.chariot:
                return this.getChariot(layer);
            case EnumJob.finalMecha:
                return this.getSuperMecha(layer);
            default:
                return this.GetGActor(layer);
        }
    }

    // ---- one-shot effects (not pooled) ----

    CreateEffStar(x: number, y: number, parent: Node | null): void {
        this.cloneTemplate(this.EffStar, 'EffStar', x, y, parent);
    }

    CreateEffStarSend(x: number, y: number, parent: Node | null): void {
        this.cloneTemplate(this.EffStarSend, 'EffStarSend', x, y, parent);
    }

    CreateDestoryForg(x: number, y: number, parent: Node | null): void {
        this.cloneTemplate(this.destoryFrog, 'destoryFrog', x, y, parent);
    }

    /**
     * A new fire mass at (x, y) under the parent, drifting 200 px right (left when flipped)
     * and gone 3 s after creation, both divided by the battle speed read now.
     */
    createFireMass(x: number, y: number, parent: Node | null, flip: boolean): void {
        if (!this.pFireMass) {
            console.error('GPrefabManager: 没有火团预制体');
            return;
        }
        if (!parent?.isValid) {
            console.error('GPrefabManager: createFireMass 没有父节点');
            return;
        }
        const speed = Number.isFinite(MainData.spdScale) && MainData.spdScale > 0 ? MainData.spdScale : 1;
        const life = FIRE_MASS_LIFE / speed;
        const node = instantiate(this.pFireMass);
        node.setPosition(x, y);
        parent.addChild(node);
        node.active = true;
        tween(node)
            .by(life, { x: flip ? -FIRE_MASS_DRIFT : FIRE_MASS_DRIFT })
            .start();
        timers.after(
            life,
            () => {
                if (node.isValid) node.destroy();
            },
            node,
        );
    }

    private cloneTemplate(template: Node | null, name: string, x: number, y: number, parent: Node | null): void {
        if (!template?.isValid) {
            console.error(`GPrefabManager: 没有特效模板 "${name}"`);
            return;
        }
        if (!parent?.isValid) {
            console.error(`GPrefabManager: 特效 "${name}" 没有父节点`);
            return;
        }
        const node = template.clone();
        node.setPosition(x, y);
        parent.addChild(node);
        node.active = true;
    }
}
