import type { Node } from '../../engine/Node';
import type { GUnit } from '../Actor/GUnit';
import { EnumJob } from '../Data/GEnums';
import type { IBattleBomber } from './BattleSceneView';

/** Makes the unit object of a job; `enemy` is true for a record whose team is not 0. */
export type GUnitMaker = (enemy: boolean) => GUnit;
/** Wraps a stronghold node of the scene in its unit object. */
export type GTowerMaker = (node: Node) => GUnit;
/** Makes the barricade over the scene's barricade node. */
export type GRoadblockMaker = () => GUnit;
/** Makes a gold deposit under the given layer (its body from the pools). */
export type GMineMaker = (parent: Node) => GUnit;
/** Makes an airstrike plane for a side, already on its way. */
export type GBomberMaker = (side: number) => IBattleBomber;

/**
 * The job-to-class table of the battle: which unit class each job makes. The unit classes are
 * registered here by the code that assembles a battle (the battle scene, the headless kit), so
 * the battle itself never imports them; a job whose class is not registered is refused with a
 * logged error and no unit is made, and a job outside the table is refused the same way.
 */
export class GUnitClassTable {
    /** The class each job makes, for the logs; the jobs missing here make nothing. */
    static readonly classNames: Readonly<Record<number, string>> = {
        [EnumJob.tower]: 'GTower',
        [EnumJob.roadblock]: 'GRoadblock',
        [EnumJob.miner]: 'GMiner',
        [EnumJob.swordman]: 'GRiflemen',
        [EnumJob.archer]: 'GEruption',
        [EnumJob.sparda]: 'GRocket',
        [EnumJob.mage]: 'GTank',
        [EnumJob.gaint]: 'GMecha',
        [EnumJob.meric]: 'GPastor',
        [EnumJob.summon]: 'GSummon_man',
        [EnumJob.zombie]: 'GZombie',
        [EnumJob.zombie_poison]: 'GZombie_Poison',
        [EnumJob.zombie_under]: 'GZombie_Underland',
        [EnumJob.zombie_dog]: 'GZombie_Dog',
        [EnumJob.zombie_sparda]: 'GZombie_Sparda',
        [EnumJob.zombie_mage]: 'GZombie_Wizard',
        [EnumJob.zombie_gaint]: 'GZombie_Gaint',
        [EnumJob.zombie_gaint2]: 'GZombie_Gaint2',
        [EnumJob.towerarcher]: 'GTowerArcher',
        [EnumJob.zombie_gaintMage]: 'Gzombie_GaintWizard',
        [EnumJob.antiriot]: 'GAntiriot',
        [EnumJob.chariot]: 'GChariot',
        [EnumJob.superMecha]: 'GSuperMecha',
        [EnumJob.finalMecha]: 'GSuperMecha',
    };

    private static readonly _makers = new Map<number, GUnitMaker>();
    private static _tower: GTowerMaker | null = null;
    private static _roadblock: GRoadblockMaker | null = null;
    private static _mine: GMineMaker | null = null;
    private static _bomber: GBomberMaker | null = null;

    /** Registers the class of a job that `CreateUnit` makes with `new` (not the stronghold or the barricade). */
    static Register(job: EnumJob, maker: GUnitMaker): void {
        if (job === EnumJob.tower || job === EnumJob.roadblock) {
            console.error(`GUnitClassTable: 职业 ${job} 请用 RegisterTower / RegisterRoadblock 注册`);
            return;
        }
        if (!Object.hasOwn(GUnitClassTable.classNames, job)) {
            console.error(`GUnitClassTable: 职业 ${job} 不生成单位, 未注册`);
            return;
        }
        GUnitClassTable._makers.set(job, maker);
    }

    static RegisterTower(maker: GTowerMaker | null): void {
        GUnitClassTable._tower = maker;
    }

    static RegisterRoadblock(maker: GRoadblockMaker | null): void {
        GUnitClassTable._roadblock = maker;
    }

    static RegisterMine(maker: GMineMaker | null): void {
        GUnitClassTable._mine = maker;
    }

    static RegisterBomber(maker: GBomberMaker | null): void {
        GUnitClassTable._bomber = maker;
    }

    /** Forgets every registered class (tests). */
    static Clear(): void {
        GUnitClassTable._makers.clear();
        GUnitClassTable._tower = null;
        GUnitClassTable._roadblock = null;
        GUnitClassTable._mine = null;
        GUnitClassTable._bomber = null;
    }

    /** Whether a job makes a unit in this build (its class is registered). */
    static Has(job: number): boolean {
        if (job === EnumJob.tower) return GUnitClassTable._tower !== null;
        if (job === EnumJob.roadblock) return GUnitClassTable._roadblock !== null;
        return GUnitClassTable._makers.has(job);
    }

    /**
     * A new unit of a mobile job (every job but the stronghold and the barricade), or null,
     * logged: "没有对应当职业 " and the job for a job that makes no unit, a missing class for
     * a job whose class is not registered, and a class that failed to build.
     */
    static Make(job: number, enemy: boolean): GUnit | null {
        if (job === EnumJob.tower || job === EnumJob.roadblock || !Object.hasOwn(GUnitClassTable.classNames, job)) {
            console.error(`没有对应当职业 ${job}`);
            return null;
        }
        const maker = GUnitClassTable._makers.get(job);
        if (!maker) {
            console.error(`职业 ${job} 的单位类 ${GUnitClassTable.classNames[job]} 尚不可用, 未生成单位`);
            return null;
        }
        return GUnitClassTable.build(`职业 ${job}`, () => maker(enemy));
    }

    /** A stronghold over the scene node, or null (no class, or it failed), logged. */
    static MakeTower(node: Node): GUnit | null {
        const maker = GUnitClassTable._tower;
        if (!maker) {
            console.error('单位类 GTower 尚不可用, 碉堡未生成');
            return null;
        }
        return GUnitClassTable.build('GTower', () => maker(node));
    }

    static MakeRoadblock(): GUnit | null {
        const maker = GUnitClassTable._roadblock;
        if (!maker) {
            console.error('单位类 GRoadblock 尚不可用, 路障未生成');
            return null;
        }
        return GUnitClassTable.build('GRoadblock', () => maker());
    }

    static MakeMine(parent: Node): GUnit | null {
        const maker = GUnitClassTable._mine;
        if (!maker) {
            console.error('单位类 GMine 尚不可用, 金矿未生成');
            return null;
        }
        return GUnitClassTable.build('GMine', () => maker(parent));
    }

    static MakeBomber(side: number): IBattleBomber | null {
        const maker = GUnitClassTable._bomber;
        if (!maker) {
            console.error('单位类 GBomber 尚不可用, 轰炸机未出动');
            return null;
        }
        return GUnitClassTable.build('GBomber', () => maker(side));
    }

    private static build<T>(what: string, make: () => T): T | null {
        try {
            return make() ?? null;
        } catch (e) {
            console.error(`${what} 的单位生成失败`, e);
            return null;
        }
    }
}
