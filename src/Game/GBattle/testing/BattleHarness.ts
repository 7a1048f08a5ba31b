import { registerBackgroundsAndEffects } from '../../../art/registerBackgroundsAndEffects';
import { registerBodies } from '../../../art/registerBodies';
import { registerWorldBodies } from '../../../art/registerWorldBodies';
import type { GPoolObj } from '../../../Battlefield/GPoolObj';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { GPrefabManagerTestSupport } from '../../../Battlefield/GPrefabManagerTestSupport';
import { director } from '../../../engine/Director';
import { engine } from '../../../engine/Engine';
import { Node } from '../../../engine/Node';
import { random } from '../../../engine/Random';
import { GUnit } from '../../Actor/GUnit';
import { GUnitScan } from '../../Actor/GUnitScan';
import { GD_Unit } from '../../Data/GD_Unit';
import { AIMode, EnumDiff, type 模式 } from '../../Data/GEnums';
import { SD_AllSeeds } from '../../Data/SD_AllSeeds';
import { buildAllSeeds } from '../../Data/seeds';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import type { IGBattleStatics } from '../UnitBattle';
import { HarnessBattle } from './HarnessBattle';
import { HarnessRoot } from './HarnessRoot';
import { addHeadlessBattleNodes } from './headlessBattleNodes';
import { RecordingCameraController } from './RecordingCameraController';
import { RecordingUIBattle } from './RecordingUIBattle';

/** A unit class as the harness builds it: from the pooled body of its job. */
export type HarnessUnitClass = new (body: GPoolObj | null) => GUnit;

export interface HarnessOptions {
    /** Seed of the logic and cosmetic random streams (default 1). */
    seed?: number;
    /** Battlefield background (`EnumSceneBg`, default 0: none). */
    sceneId?: number;
    /** Difficulty (default `普通`); `enemyDiffRate` is 1 for 1 to 3, else 0.6. */
    diff?: EnumDiff;
    /** Game mode (default: the current one). */
    mode?: 模式;
    /** The two sides' modes (default both `进攻`). */
    aiMode?: [AIMode, AIMode];
    /** Loads the shipped design tables when none with unit rows are installed (default true). */
    tables?: boolean;
}

export interface SpawnOptions {
    /** The unit class (default the base `GUnit`). */
    cls?: HarnessUnitClass;
    /** A carried record (endless survivor): its row and side stand and its hit points are kept. */
    record?: GD_Unit;
}

/** Where the strongholds stand. */
export const HARNESS_TOWER_X = 2500;

/**
 * A headless battle: a scene with the battle root and its layers (`gActors`, `gShadows`,
 * `gEffects`), the two stronghold nodes and the barricade node, the node pools on the real
 * bodies, and recording stand-ins for the HUD, the camera and the control pad; a battle whose
 * step updates the placed units once per engine tick, seeded for repeatable runs.
 *
 * The harness is also the battle statics the units read (`gb`, difficulty, the sides' modes,
 * the guide flag) and installs itself as such; `dispose` takes it out again.
 */
export class BattleHarness implements IGBattleStatics {
    readonly battle: HarnessBattle;
    readonly root: HarnessRoot;
    readonly ui: RecordingUIBattle;
    readonly camera: RecordingCameraController;
    readonly pools: GPrefabManager;
    diff: EnumDiff;
    aiMode: AIMode[];
    isShowAtkGuide = false;

    private constructor(root: HarnessRoot, pools: GPrefabManager, opts: HarnessOptions) {
        this.root = root;
        this.pools = pools;
        this.ui = root.ui!;
        this.camera = root.cameraController!;
        this.diff = opts.diff ?? EnumDiff.普通;
        this.aiMode = [...(opts.aiMode ?? [AIMode.进攻, AIMode.进攻])];
        this.battle = new HarnessBattle(root);
        this.battle.gd.sceneId = opts.sceneId ?? 0;
        this.battle.enemyDiffRate = this.diff >= 1 && this.diff <= 3 ? 1 : 0.6;
        root.battle = this.battle;
    }

    get gb(): HarnessBattle {
        return this.battle;
    }

    IsBattleEnd(): boolean {
        return this.battle.isOver;
    }

    /** Registers the bodies the pools are built on: the art kit's, and stand-ins for those not drawn yet. */
    static registerBodies(): void {
        registerBackgroundsAndEffects();
        registerWorldBodies();
        // The real bodies (soldier and machines); stand-ins only for what is not drawn.
        registerBodies();
        GPrefabManagerTestSupport.registerStandInBodies();
    }

    /** A fresh engine running a battle scene, with a battle ready for units. */
    static start(opts: HarnessOptions = {}): BattleHarness {
        engine.reset();
        GBattleLink.install(null);
        GPrefabManager.manager = null;
        GUnit.enableControlUnit = true;
        BattleHarness.registerBodies();
        if (opts.tables !== false && !MainData.allSeeds?.GetUnit(1)) {
            const seeds = new SD_AllSeeds();
            seeds.FromJSON(buildAllSeeds());
            MainData.allSeeds = seeds;
        }
        MainData.spdScale = 1;
        if (opts.mode !== undefined) MainData.curMode = opts.mode;
        MainData.diff = opts.diff ?? EnumDiff.普通;

        const made: { root: HarnessRoot | null } = { root: null };
        director.registerScene('BattleHarness', (scene) => {
            const rootNode = new Node('GBattle_Root');
            scene.addChild(rootNode);
            const root = rootNode.addComponent(HarnessRoot);
            made.root = root;
            root.ui = new RecordingUIBattle();
            root.cameraController = new RecordingCameraController();
            addHeadlessBattleNodes(rootNode, root, HARNESS_TOWER_X);
        });
        director.runSceneNow('BattleHarness');
        engine.step(1);
        const pools = GPrefabManager.manager as GPrefabManager | null;
        const root = made.root;
        if (!root || !pools) throw new Error('the battle harness scene did not start');
        const h = new BattleHarness(root, pools, opts);
        h.battle.TowerL = BattleHarness.towerUnit(root.TowerL, 8, 0);
        h.battle.TowerR = BattleHarness.towerUnit(root.TowerR, 10, 1);
        GUnit.LeftX = -HARNESS_TOWER_X - 150;
        GUnit.RightX = HARNESS_TOWER_X + 150;
        random.seed(opts.seed ?? 1);
        GBattleLink.install(h);
        return h;
    }

    /** A stronghold object over its scene node: it marks the field's ends; it does not fight here. */
    private static towerUnit(node: Node | null, sdId: number, team: number): GUnit {
        const u = new GUnit(null, node);
        u.gd.sdId = sdId;
        u.gd.team = team;
        u.gd.hp = u.gd.GetHPMax();
        return u;
    }

    /**
     * Places a unit of a design row for a side at (x, y): its pooled body, `InitData`, its
     * starting hit points, its bar; it joins the unit list and its side's population, facing
     * the enemy. With a carried record the record's row and side stand.
     */
    Spawn(sdId: number, team: number, x: number, y: number, opts: SpawnOptions = {}): GUnit {
        const record = opts.record ?? new GD_Unit();
        if (!opts.record) {
            record.sdId = sdId;
            record.team = team;
        }
        const body = this.pools.GetPrefabByJob(record.getjobType());
        const Cls = opts.cls ?? GUnit;
        const unit = new Cls(body);
        unit.SetPos(-999, -999);
        unit.InitData(record);
        unit.SetStartHp(!!opts.record);
        unit.InitTitle();
        this.battle.units.push(unit);
        GUnitScan.ListChanged();
        const side = this.battle.gd.teamDict[record.team];
        if (side) side.curPeople += unit.sd.people;
        unit.SetPos(x, y);
        unit.LookUnit(null);
        return unit;
    }

    /** Runs engine ticks (each one battle step while the battle runs). */
    step(n = 1): void {
        engine.step(n);
    }

    /** Steps until the test holds, at most `max` ticks; the ticks taken, or -1 when it never held. */
    stepUntil(test: () => boolean, max: number): number {
        for (let i = 1; i <= max; i++) {
            engine.step(1);
            if (test()) return i;
        }
        return -1;
    }

    /** Takes the harness out as the running battle. */
    dispose(): void {
        if (GBattleLink.installed === this) GBattleLink.install(null);
        this.root.battle = null;
    }
}
