import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { GD_Battle } from '../../Data/GD_Battle';
import { GD_Team } from '../../Data/GD_Team';
import { EnumJob, EnumUnit, type 模式 } from '../../Data/GEnums';
import { SD_Scene } from '../../Data/SD_Scene';
import { SD_SceneTimeLine } from '../../Data/SD_SceneTimeLine';
import { MainData } from '../../MainData';
import { GBattle } from '../GBattle';
import { GUnitClassTable } from '../GUnitClassTable';
import { HarnessMeleeUnit } from '../testing/HarnessMeleeUnit';
import { GBattleRunner } from './GBattleRunner';
import type { RunnerCameraMode } from './RunnerCamera';
import { StandInMine } from './StandInMine';
import { StandInTower } from './StandInTower';
import { StandInUnit } from './StandInUnit';

/** A spawn row of a test battle; unset fields are those of a plain row (rates 1, no condition, time 0). */
export interface KitRow {
    uid: number;
    team: number;
    num?: number;
    timeAt?: number;
    towerFireHpRate?: number;
    hpRate?: number;
    atkRate?: number;
    popText?: string;
    popFaceId?: number;
}

export interface KitOptions {
    mode?: 模式;
    seed?: number;
    camera?: RunnerCameraMode;
    /** Spawn rows after the two stronghold rows (or alone with `towers` false). */
    timeline?: KitRow[];
    /** Put the two stronghold rows first (default true). */
    towers?: boolean;
    winType?: number;
    lUnits?: number[];
    rUnits?: number[];
    gold?: [number, number];
    maxPeople?: [number, number];
    buildTimeRate?: [number, number];
    /** Deposits: player's side, enemy's side, middle (default none). */
    mines?: [number, number, number];
    sceneId?: number;
    answerViews?: boolean;
    /** Jobs left without a class. */
    missing?: EnumJob[];
    /** Jobs that fight (melee stand-ins) instead of standing still. */
    fighters?: EnumJob[];
}

/** The mobile jobs of the job table. */
const MOBILE_JOBS: readonly EnumJob[] = (Object.keys(GUnitClassTable.classNames) as string[])
    .map(Number)
    .filter((j) => j !== EnumJob.tower && j !== EnumJob.roadblock);

/**
 * Test battles on stand-in unit classes: strongholds that can fall, units that stand where
 * they are put (or fight, for the jobs asked), deposits and a barricade, on a battle record
 * the test describes.
 */
export class GBattleTestKit {
    /** Registers stand-ins for every job but the missing ones. */
    static registerStandIns(missing: readonly EnumJob[] = [], fighters: readonly EnumJob[] = []): void {
        GUnitClassTable.Clear();
        if (!missing.includes(EnumJob.tower)) GUnitClassTable.RegisterTower((node) => new StandInTower(node));
        GUnitClassTable.RegisterMine((parent) => new StandInMine(parent));
        if (!missing.includes(EnumJob.roadblock)) {
            GUnitClassTable.RegisterRoadblock(() => {
                const node = GBattle.gb?.gbRoot.RoadBlock;
                if (!node) throw new Error('no barricade node');
                const rb = new StandInTower(node);
                rb.job = EnumJob.roadblock;
                rb.visible = true;
                return rb;
            });
        }
        for (const job of MOBILE_JOBS) {
            if (missing.includes(job)) continue;
            if (fighters.includes(job)) {
                GUnitClassTable.Register(job, () => {
                    const u = new HarnessMeleeUnit(GPrefabManager.manager?.GetPrefabByJob(job) ?? null);
                    u.job = job;
                    return u;
                });
            } else {
                GUnitClassTable.Register(job, () => new StandInUnit(job));
            }
        }
    }

    static Row(r: KitRow): SD_SceneTimeLine {
        const row = new SD_SceneTimeLine();
        row.uid = r.uid;
        row.team = r.team;
        row.num = r.num ?? 1;
        row.timeAt = r.timeAt ?? 0;
        row.towerFireHpRate = r.towerFireHpRate ?? 1;
        row.hpRate = r.hpRate ?? 1;
        row.atkRate = r.atkRate ?? 1;
        row.popText = r.popText ?? '';
        row.popFaceId = r.popFaceId ?? 0;
        return row;
    }

    /** The battle record and the stage row a test describes. */
    static Record(opts: KitOptions = {}): [GD_Battle, SD_Scene] {
        const gd = new GD_Battle();
        gd.sceneWidth = 25;
        const rows: KitRow[] = [];
        if (opts.towers !== false) {
            rows.push({ uid: EnumUnit.playerTower8, team: 0 }, { uid: EnumUnit.playerTower8, team: 1 });
        }
        rows.push(...(opts.timeline ?? []));
        gd.timeline = rows.map((r) => GBattleTestKit.Row(r));
        gd.winType = opts.winType ?? 0;
        gd.lUnits = opts.lUnits ?? [EnumUnit.miner1, EnumUnit.swordman2];
        gd.rUnits = opts.rUnits ?? [EnumUnit.miner1, EnumUnit.swordman2];
        const [our, enemy, center] = opts.mines ?? [0, 0, 0];
        gd.ourMine = our;
        gd.enemyMine = enemy;
        gd.centerMine = center;
        gd.sceneId = opts.sceneId ?? 0;
        for (const side of [0, 1] as const) {
            const t = new GD_Team();
            t.team = side;
            t.gold = opts.gold?.[side] ?? 0;
            t.maxPeople = opts.maxPeople?.[side] ?? 50;
            t.buildTimeRate = opts.buildTimeRate?.[side] ?? 1;
            gd.teamDict[side] = t;
        }
        const row = new SD_Scene();
        row.id = 1;
        row.name = '测试关';
        row.startDesc = '测试说明';
        row.sceneWidth = 25;
        return [gd, row];
    }

    /** A running test battle; a save is made when none is loaded. */
    static Start(opts: KitOptions = {}): GBattleRunner {
        if (!MainData.role) MainData.InitRole();
        return GBattleRunner.StartWithRecord(() => GBattleTestKit.Record(opts), {
            mode: opts.mode,
            seed: opts.seed,
            camera: opts.camera,
            answerViews: opts.answerViews,
            registerClasses: () => GBattleTestKit.registerStandIns(opts.missing, opts.fighters),
        });
    }
}
