import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { director } from '../../../engine/Director';
import { engine } from '../../../engine/Engine';
import { Node } from '../../../engine/Node';
import { random } from '../../../engine/Random';
import type { GUnit } from '../../Actor/GUnit';
import type { GD_Battle } from '../../Data/GD_Battle';
import { type CarriedUnit, GD_CarriedUnit } from '../../Data/GD_CarriedUnit';
import { GD_Endless } from '../../Data/GD_Endless';
import { GD_Match } from '../../Data/GD_Match';
import { GD_Story } from '../../Data/GD_Story';
import { GD_Task } from '../../Data/GD_Task';
import { EnumDiff, EnumJob, 模式 } from '../../Data/GEnums';
import { SD_AllSeeds } from '../../Data/SD_AllSeeds';
import type { SD_Scene } from '../../Data/SD_Scene';
import { buildAllSeeds } from '../../Data/seeds';
import { MainData } from '../../MainData';
import { GBattle } from '../GBattle';
import { GBattle_CreateBattle } from '../GBattle_CreateBattle';
import { GBattleLink } from '../GBattleLink';
import { GEndlessCarry } from '../GEndlessCarry';
import { BattleHarness } from '../testing/BattleHarness';
import { addHeadlessBattleNodes } from '../testing/headlessBattleNodes';
import { RecordingUIBattle } from '../testing/RecordingUIBattle';
import { BattleRunnerRoot } from './BattleRunnerRoot';
import { RunnerCamera, type RunnerCameraMode } from './RunnerCamera';
import { ScriptedPlayer } from './ScriptedPlayer';

/** What an endless night hands to the next one: the run record's `curGold` and `units`. */
export interface EndlessCarry {
    /** Gold both sides start the night with. */
    curGold: number;
    /** The player's units (the stronghold among them) re-created at the start of the night. */
    units: CarriedUnit[];
}

/** Who plays the player's side: nobody, or the scripted player. */
export type RunnerPlayer = 'idle' | 'scripted';

export interface RunnerOptions {
    /** Game mode (default story). */
    mode?: 模式;
    /** Stage of the mode: story stage, tournament map, endless night or task day (default 1). */
    stage?: number;
    /** Difficulty of story and tournament battles (default `普通`). */
    diff?: EnumDiff;
    /** Seed of the random streams (default 1). */
    seed?: number;
    player?: RunnerPlayer;
    /** Battle steps after which a battle that has not ended is stopped (default 30 battle minutes). */
    maxSteps?: number;
    camera?: RunnerCameraMode;
    /** Registers the unit classes in the job-to-class table before the battle is built. */
    registerClasses?: (() => void) | null;
    /** Resumes a battle that a start view paused, as the player would (default true). */
    answerViews?: boolean;
    /**
     * Plays on the save as it stands in `MainData.role` (a save must be loaded); by default a
     * new save is made with the mode's record pointing at the stage.
     */
    keepSave?: boolean;
    /**
     * Endless mode on a new save: the army and gold carried from the night before (by default
     * none, as in a new run: no units, no gold, and night 1 brings the stronghold).
     */
    carry?: EndlessCarry | null;
}

/** What one whole battle gave, as the simulation prints it. */
export interface RunnerResult {
    /** 0 the player, 1 the enemy; null when the step cap stopped it. */
    winner: number | null;
    /** Battle seconds. */
    seconds: number;
    steps: number;
    /** Units created, by side and by job name. */
    created: Record<string, Record<string, number>>;
    /** Gold earned by each side (mined, income, bounties, offers). */
    gold: Record<string, number>;
    wallMs: number;
}

const DEFAULT_MAX_STEPS = 60 * 60 * 30;

/**
 * A whole battle run headless: a battle scene with its layers, strongholds, barricade and
 * pools, a recording HUD and a camera, the battle of a mode and stage built from the design
 * tables and a save, a seed, and an idle or scripted player. The start views' pauses are
 * answered as a player would (resume; in endless mode the night's hit points are restored).
 */
export class GBattleRunner {
    readonly battle: GBattle;
    readonly root: BattleRunnerRoot;
    readonly ui: RecordingUIBattle;
    readonly camera: RunnerCamera;
    readonly player: ScriptedPlayer | null;
    readonly created: Record<string, Record<string, number>> = {};
    private readonly _startGold: [number, number];
    private readonly _maxSteps: number;
    private readonly _t0: number;
    private readonly _answerViews: boolean;

    private constructor(
        battle: GBattle,
        root: BattleRunnerRoot,
        startGold: [number, number],
        opts: RunnerOptions,
        created: Record<string, Record<string, number>>,
        t0: number,
    ) {
        this.battle = battle;
        this.root = root;
        this.ui = root.ui!;
        this.camera = root.cameraController!;
        this._startGold = startGold;
        this._maxSteps = opts.maxSteps ?? DEFAULT_MAX_STEPS;
        this.player = opts.player === 'scripted' ? new ScriptedPlayer(battle) : null;
        this.created = created;
        this._t0 = t0;
        this._answerViews = opts.answerViews ?? true;
    }

    /** Builds the scene and the battle; null (logged) when the mode has no such stage. */
    static Start(opts: RunnerOptions = {}): GBattleRunner | null {
        const mode = opts.mode ?? 模式.故事;
        const stage = opts.stage ?? 1;
        GBattleRunner.Prepare(opts);
        MainData.curMode = mode;
        if (!opts.keepSave) GBattleRunner.PrepareSave(mode, stage, opts.diff ?? EnumDiff.普通, opts.carry ?? null);
        random.seed(opts.seed ?? 1);
        opts.registerClasses?.();
        const root = GBattleRunner.BuildScene(opts.camera ?? 'instant');
        const made = GBattleRunner.BuildRecord(mode, stage);
        if (!made) return null;
        return GBattleRunner.Launch(made[0], made[1], root, opts);
    }

    /**
     * Builds the scene and a battle of a given record and stage row, on the save and mode as
     * they stand (tests of the battle that need their own timeline or sides). The record is
     * built by the caller after the seed is set, so a record drawing random numbers repeats.
     */
    static StartWithRecord(
        makeRecord: () => [GD_Battle, SD_Scene],
        opts: Omit<RunnerOptions, 'stage' | 'keepSave'> = {},
    ): GBattleRunner {
        GBattleRunner.Prepare(opts);
        random.seed(opts.seed ?? 1);
        opts.registerClasses?.();
        const root = GBattleRunner.BuildScene(opts.camera ?? 'instant');
        const [gd, row] = makeRecord();
        return GBattleRunner.Launch(gd, row, root, opts);
    }

    /** A fresh engine with the bodies and the design tables; the mode set. */
    private static Prepare(opts: RunnerOptions): void {
        engine.reset();
        GBattleLink.install(null);
        GPrefabManager.manager = null;
        GBattle.onUnitCreated = null;
        BattleHarness.registerBodies();
        if (!MainData.allSeeds?.GetUnit(1)) {
            const seeds = new SD_AllSeeds();
            seeds.FromJSON(buildAllSeeds());
            MainData.allSeeds = seeds;
        }
        if (opts.mode !== undefined) MainData.curMode = opts.mode;
        MainData.spdScale = 1;
    }

    private static Launch(gd: GD_Battle, row: SD_Scene, root: BattleRunnerRoot, opts: RunnerOptions): GBattleRunner {
        const t0 = performance.now();
        const startGold: [number, number] = [gd.teamDict[0]?.gold ?? 0, gd.teamDict[1]?.gold ?? 0];
        const created: Record<string, Record<string, number>> = {};
        GBattle.onUnitCreated = (unit: GUnit, side: number) => {
            const bySide = (created[side] ??= {});
            const jobNo = unit.sd.job;
            const job = EnumJob[jobNo] ?? String(jobNo);
            bySide[job] = (bySide[job] ?? 0) + 1;
        };
        const battle = new GBattle(gd, row, root);
        root.battle = battle;
        const runner = new GBattleRunner(battle, root, startGold, opts, created, t0);
        runner.AnswerViews();
        return runner;
    }

    /** A new save whose mode record plays the stage at the difficulty. */
    private static PrepareSave(mode: 模式, stage: number, diff: EnumDiff, carry: EndlessCarry | null): void {
        MainData.InitRole();
        MainData.enableSave = false;
        const role = MainData.role!;
        switch (mode) {
            case 模式.故事: {
                const story = new GD_Story();
                story.curSceneId = stage;
                story.curPassMaxSceneId = stage;
                story.diff = diff;
                role.story = story;
                role.storySaves[0] = story;
                break;
            }
            case 模式.比赛: {
                const match = new GD_Match();
                match.matchMode = stage;
                match.diff = diff;
                role.match = match;
                break;
            }
            case 模式.僵尸: {
                const endless = new GD_Endless();
                endless.curSceneId = stage;
                if (carry) {
                    endless.curGold = carry.curGold;
                    endless.units = carry.units.map((u) => GBattleRunner.CopyCarried(u));
                }
                role.endless = endless;
                break;
            }
            case 模式.任务: {
                const task = new GD_Task();
                task.selDay = stage;
                MainData.task = task;
                break;
            }
            default:
                break;
        }
    }

    /** The stage row and the battle record, as the scene root picks them by mode. */
    private static BuildRecord(mode: 模式, stage: number): [GD_Battle, SD_Scene] | null {
        const seeds = MainData.allSeeds!;
        let row: SD_Scene | undefined;
        switch (mode) {
            case 模式.故事:
                row = seeds.GetScene(stage);
                return row ? [GBattle_CreateBattle.InitWithStory(row), row] : GBattleRunner.NoStage(mode, stage);
            case 模式.比赛:
                row = seeds.GetMatchScene(MainData.role?.match?.matchMode ?? stage);
                return row ? [GBattle_CreateBattle.InitWithMatch(row), row] : GBattleRunner.NoStage(mode, stage);
            case 模式.僵尸:
                row = seeds.GetEndlessScene(MainData.role?.endless?.curSceneId ?? stage);
                return row ? [GBattle_CreateBattle.InitWithEndless(row), row] : GBattleRunner.NoStage(mode, stage);
            case 模式.任务:
                row = seeds.GetTaskScene(MainData.task?.selDay ?? stage);
                return row ? [GBattle_CreateBattle.initWithTask(row), row] : GBattleRunner.NoStage(mode, stage);
            default:
                return GBattleRunner.NoStage(mode, stage);
        }
    }

    private static NoStage(mode: 模式, stage: number): null {
        console.error(`GBattleRunner: 模式 ${mode} 没有关卡 ${stage}`);
        return null;
    }

    /** A running scene with the battle root, its layers and nodes, the stand-ins and the pools. */
    private static BuildScene(cameraMode: RunnerCameraMode): BattleRunnerRoot {
        const made: { root: BattleRunnerRoot | null } = { root: null };
        director.registerScene('GBattleRunner', (scene) => {
            const rootNode = new Node('GBattle_Root');
            scene.addChild(rootNode);
            const root = rootNode.addComponent(BattleRunnerRoot);
            made.root = root;
            root.ui = new RecordingUIBattle();
            root.cameraController = new RunnerCamera(cameraMode);
            addHeadlessBattleNodes(rootNode, root);
        });
        director.runSceneNow('GBattleRunner');
        engine.step(1);
        if (!made.root || !GPrefabManager.manager) throw new Error('the battle runner scene did not start');
        return made.root;
    }

    /** A paused battle is resumed as a player closing the start view would (endless: full hit points). */
    private AnswerViews(): void {
        const gb = this.battle;
        if (!this._answerViews || !gb.isPause || gb.isOver) return;
        gb.PauseGame(false);
        if (MainData.curMode === 模式.僵尸) gb.againInitHp();
    }

    /** Runs `n` frames (each one battle step while the battle runs), the player deciding after each. */
    Step(n = 1): void {
        for (let i = 0; i < n; i++) {
            engine.step(1);
            this.player?.Step();
            this.AnswerViews();
        }
    }

    /** Runs until the battle ends or the step cap; the result. */
    RunToEnd(): RunnerResult {
        const gb = this.battle;
        while (!gb.isOver && gb.steps < this._maxSteps) this.Step(1);
        return this.Result();
    }

    Result(): RunnerResult {
        const gb = this.battle;
        const gold: Record<string, number> = {};
        for (const side of [0, 1] as const) {
            const team = gb.gd.teamDict[side];
            gold[side] = (team?.gold ?? 0) - this._startGold[side] + gb.building.spent[side];
        }
        return {
            winner: gb.winner,
            seconds: gb.currTime,
            steps: gb.steps,
            created: this.created,
            gold,
            wallMs: performance.now() - this._t0,
        };
    }

    /**
     * What this night hands to the next one when the player has won it, as the victory keeps
     * it: every living unit of the player of the carried jobs (the stronghold among them) with
     * its hit points now, in the order of the battle's unit list, and the player's gold,
     * floored and capped at 50,000. Null when the battle is not an endless night won by the
     * player.
     */
    CarryOver(): EndlessCarry | null {
        const gb = this.battle;
        if (MainData.curMode !== 模式.僵尸 || gb.winner !== 0) return null;
        const units: CarriedUnit[] = [];
        for (const u of gb.units) {
            if (GEndlessCarry.IsCarried(u)) units.push(GBattleRunner.CopyCarried(u.gd));
        }
        return { curGold: GEndlessCarry.Gold(gb.gd.teamDict[0]?.gold ?? 0), units };
    }

    /** A plain record of a carried unit, as a saved run reads it back. */
    private static CopyCarried(u: CarriedUnit): CarriedUnit {
        const c = new GD_CarriedUnit();
        c.sdId = u.sdId;
        c.team = u.team;
        c.hp = u.hp;
        return c;
    }

    /** A short text that changes with any change of the field: clock, gold, units, timeline, deposits. */
    Digest(): string {
        const gb = this.battle;
        const parts: string[] = [
            gb.currTime.toFixed(6),
            String(gb.steps),
            String(gb.winner),
            String(gb.gd.timeline.length),
            String(gb.mineList.length),
        ];
        for (const side of [0, 1]) {
            const t = gb.gd.teamDict[side];
            parts.push(`${t?.gold.toFixed(3)}/${t?.curPeople}`);
        }
        for (const u of gb.units) {
            const at = u.node ? `${u.x.toFixed(2)},${u.y.toFixed(2)}` : '-';
            parts.push(`${u.gd.sdId}:${u.gd.team}:${u.gd.hp}:${at}`);
        }
        let h = 0x811c9dc5;
        const text = parts.join('|');
        for (let i = 0; i < text.length; i++) {
            h ^= text.charCodeAt(i);
            h = Math.imul(h, 0x01000193) >>> 0;
        }
        return `${h.toString(16).padStart(8, '0')}:${gb.units.length}`;
    }

    /** The battle stops being the running one of the stat model; the statistics hook is removed. */
    Dispose(): void {
        if (GBattle.onUnitCreated) GBattle.onUnitCreated = null;
        this.root.battle = null;
    }
}
