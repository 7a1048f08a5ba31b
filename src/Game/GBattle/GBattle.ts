import { ViewConst } from '../../Const/ViewConst';
import { LayerConst } from '../../Core/LayerConst';
import { DataMng } from '../../Manager/DataMng';
import { Game } from '../../Manager/Game';
import { GUnit } from '../Actor/GUnit';
import { GUnitScan } from '../Actor/GUnitScan';
import { GAudio } from '../Common/GAudio';
import { GameUtil } from '../Common/GameUtil';
import type { GD_Battle } from '../Data/GD_Battle';
import type { CarriedUnit } from '../Data/GD_CarriedUnit';
import { GD_Endless } from '../Data/GD_Endless';
import type { GD_Unit } from '../Data/GD_Unit';
import { AIMode, type EnumAtkLogic, EnumDiff, type EnumFallbackLogic, EnumJob, 模式 } from '../Data/GEnums';
import type { SD_Scene } from '../Data/SD_Scene';
import type { SD_Unit } from '../Data/SD_Unit';
import { MainData } from '../MainData';
import type { IBattleBomber, IBattleHUD, IBattleProjectile, IBattleRoot } from './BattleSceneView';
import { GBattleAI } from './GBattleAI';
import { GBattleBuild } from './GBattleBuild';
import { GBattleEnd } from './GBattleEnd';
import { GBattleItems } from './GBattleItems';
import { GBattleLink } from './GBattleLink';
import { GBattleTimeline } from './GBattleTimeline';
import { GFormation } from './GFormation';
import { GUnitClassTable } from './GUnitClassTable';
import type { GUnitOnBuilding } from './GUnitOnBuilding';
import { GUnitPass } from './GUnitPass';
import type { IGBattle } from './UnitBattle';

/** The battle works with this half-width of the field, in units of 100 px, whatever the row says. */
const FIELD_HALF_WIDTH = 25;
/** The battle area reaches this far beyond each stronghold. */
const AREA_MARGIN = 150;
/** Heavy and ranged jobs: 100 px apart per formation column. */
const HEAVY_JOBS: ReadonlySet<number> = new Set([EnumJob.archer, EnumJob.gaint, EnumJob.mage, EnumJob.antiriot]);

/**
 * One running battle. The battle scene's root builds it from the battle record of the mode,
 * the stage row and itself, and calls `Update` once per frame; construction runs the whole
 * set-up and the first step. Everything of the battle reaches it through the static `gb`.
 *
 * A step (1/60 s of game time times the speed factor, whatever the frame time) runs, in this
 * order: the pause edge, then, while running, the clock, the depth sort of the actor layer,
 * every live unit, the enemy commander, the arrows, the sides' build lists, the spawn
 * timeline, the end test, the bullets, the planes and the player's build queue.
 */
export class GBattle implements IGBattle {
    // ---------------------------------------------------------------- statics

    /** The current battle; set when a battle is built and by every step that runs; never cleared. */
    static gb: GBattle | null = null;
    /** The sides' stances [team 0, team 1]; both stand by at battle start. */
    static aiMode: AIMode[] | null = null;
    /** Difficulty of the battle (written by the story and match set-ups). */
    static diff: EnumDiff = EnumDiff.普通;
    /** The enemy commander's attack rule, fallback rule and attack strength threshold. */
    static AIAtk: EnumAtkLogic | null = null;
    static AIFbk: EnumFallbackLogic | null = null;
    static atkBP = 0;
    /** The enemy commander works; the first tutorial switches it off and on. */
    static enableAI = true;
    /** The attack guide has been shown in this battle. */
    static isShowAtkGuide = false;
    /**
     * Told when a battle's result view has opened (the preparation screen shows its box offer
     * after a battle); none until that screen installs it.
     */
    static onBattleCounted: (() => void) | null = null;
    /** Told of every unit a battle creates (statistics of the battle runner); none by default. */
    static onUnitCreated: ((unit: GUnit, side: number) => void) | null = null;

    /** True when there is no current battle or the current one is over. */
    static IsBattleEnd(): boolean {
        const gb = GBattle.gb;
        return !gb || gb._battleOver;
    }

    // ---------------------------------------------------------------- fields

    readonly gbRoot: IBattleRoot;
    readonly gd: GD_Battle;
    readonly sd: SD_Scene;
    ui: IBattleHUD | null = null;
    ai: GBattleAI;
    /** Every unit of every side in creation order (strongholds and barricade included); the dead leave it. */
    readonly units: GUnit[] = [];
    /** The gold deposits. */
    readonly mineList: GUnit[] = [];
    /** Flying arrows, spears and spit; they add and remove themselves. */
    readonly arrows: IBattleProjectile[] = [];
    /** Flying bullets and shells; they add and remove themselves. */
    readonly riflemenBullet: IBattleProjectile[] = [];
    /** Airstrike planes in flight. */
    readonly bombers: IBattleBomber[] = [];
    TowerL: GUnit | null = null;
    TowerR: GUnit | null = null;
    roadblock: GUnit | null = null;
    fTeam0 = new GFormation();
    fTeam1 = new GFormation();
    /** Battle clock, game seconds. */
    currTime = 0;
    /** The clock at the start of the last step. */
    prevTime = 0;
    /** Length of the last step. */
    passTime = 0;
    /** Enemy zombies killed in this endless night. */
    killCount = 0;
    /** Units summoned and alive; summoners refuse to summon at 32 or more. */
    sumSummon = 0;
    /** Factor on the damage team-0 units take; 1 at difficulties 1 to 3. */
    enemyDiffRate = 0.6;
    /** The player's build record of each unit type queued in this battle. */
    unitOnBuilding: Record<number, GUnitOnBuilding> = {};
    /** The player's build queue, unit ids in order; the head is being built. */
    unitOnBuildingQueue: number[] = [];
    /** The spawn timeline is empty. */
    isTimelineEnd = false;
    /** The last story stage's boss has come, and the boss itself. */
    bossShown = false;
    boss: GUnit | null = null;
    /** The winning side once the battle has ended (0 the player, 1 the enemy); null before. */
    winner: number | null = null;
    /** Steps that ran (paused and ended ones not counted). */
    steps = 0;

    /** Builds the queue, the build lists and units. */
    readonly building: GBattleBuild;
    readonly timeline: GBattleTimeline;
    readonly ending: GBattleEnd;
    readonly items: GBattleItems;

    /** @internal set by the end sequence. */
    _battleOver = false;
    private _bStartTime = 0;
    private _pause = false;
    private _seenPause = false;
    /** Skeleton time scales of the units frozen by the pause, given back on resume. */
    private readonly _frozen = new Map<GUnit, number>();
    private readonly _pass = new GUnitPass();

    constructor(gd: GD_Battle, sd: SD_Scene, gbRoot: IBattleRoot) {
        this.gd = gd;
        this.sd = sd;
        this.gbRoot = gbRoot;
        this.ai = new GBattleAI(this);
        this.building = new GBattleBuild(this);
        this.timeline = new GBattleTimeline(this);
        this.ending = new GBattleEnd(this);
        this.items = new GBattleItems(this);
        this.InitBattle();
    }

    /** Game seconds since the battle began; the tutorial's hold on the clock does not touch it. */
    get bStartTime(): number {
        return this._bStartTime;
    }

    get isPause(): boolean {
        return this._pause;
    }

    /** The battle-over flag. */
    get isOver(): boolean {
        return this._battleOver;
    }

    // ---------------------------------------------------------------- set-up

    private InitBattle(): void {
        GBattle.gb = this;
        GBattleLink.install(GBattle);
        DataMng.getBattleStageId = () => (GBattle.IsBattleEnd() ? null : (GBattle.gb?.sd.id ?? null));
        GBattle.isShowAtkGuide = false;
        // The tutorial switches these off; a battle left during a tutorial must not leave them off.
        GBattle.enableAI = true;
        GUnit.enableControlUnit = true;
        MainData.tmpItems = {};
        this.unitOnBuilding = {};
        this.unitOnBuildingQueue = [];

        this.sd.sceneWidth = FIELD_HALF_WIDTH;
        const root = this.gbRoot;
        const halfWidth = 100 * FIELD_HALF_WIDTH;
        if (root.TowerL) root.TowerL.x = -halfWidth;
        else console.error('GBattle: 场景没有 TowerL 节点');
        if (root.TowerR) root.TowerR.x = halfWidth;
        else console.error('GBattle: 场景没有 TowerR 节点');
        console.log('战场宽度', halfWidth);

        this.killCount = 0;
        this.fTeam0 = new GFormation();
        this.fTeam1 = new GFormation();
        GBattle.aiMode = [AIMode.待命, AIMode.待命];
        for (const side of [0, 1]) {
            const team = this.gd.teamDict[side];
            if (team) team.buildList = [];
            else console.error(`GBattle: 战斗记录没有队伍 ${side}`);
        }
        this.currTime = 0;

        this.TowerL = root.TowerL ? GUnitClassTable.MakeTower(root.TowerL) : null;
        if (this.TowerL) this.TowerL.visible = true;
        this.TowerR = root.TowerR ? GUnitClassTable.MakeTower(root.TowerR) : null;
        if (this.TowerR) this.TowerR.visible = false;
        this.bossShown = false;
        this.boss = null;

        GUnit.LeftX = -halfWidth - AREA_MARGIN;
        GUnit.RightX = halfWidth + AREA_MARGIN;

        if (GBattle.diff === EnumDiff.普通 || GBattle.diff === EnumDiff.困难 || GBattle.diff === EnumDiff.疯狂) {
            this.enemyDiffRate = 1;
        }
        MainData.diff = GBattle.diff;

        const leftX = -halfWidth;
        const rightX = halfWidth;
        for (let i = 0; i < this.gd.ourMine; i++) this.CreateMine(leftX + GameUtil.RandomRange(400, 500) + 100 * i);
        for (let i = 0; i < this.gd.enemyMine; i++) {
            this.CreateMine(rightX - (GameUtil.RandomRange(400, 500) + 100 * i));
        }
        for (let i = 0; i < this.gd.centerMine; i++) this.CreateMine(GameUtil.RandomRange(-800, 800));

        if (MainData.curMode === 模式.僵尸) this.RebuildCarriedUnits();

        this.ui = root.ui;
        const team0 = this.gd.teamDict[0];
        if (this.ui && team0) this.ui.SetData(team0, this.gd.lUnits);
        else if (!this.ui) console.error('GBattle: 场景没有战斗界面');

        this.SortActors();
        this.Update();
        if (root.TowerL) root.cameraController?.LookAtObject(root.TowerL, this, null);
        if (MainData.role) MainData.role.startTime = Date.now();
        this.ShowStartDesc();
    }

    /** Endless: the player's units that survived the last night come back with their records. */
    private RebuildCarriedUnits(): void {
        const carried: CarriedUnit[] = MainData.role?.endless?.units ?? [];
        for (const rec of carried) {
            const row = MainData.allSeeds?.GetUnit(rec.sdId);
            if (!row) {
                console.error(`GBattle: 无尽存活单位的 sdId ${rec.sdId} 不在单位表中, 已跳过`);
                continue;
            }
            if (!this.CreateUnit(row, 0, rec)) console.error(`GBattle: 无尽存活单位 ${rec.sdId} 未能重建, 已跳过`);
        }
    }

    /** The mode's start description. */
    ShowStartDesc(): void {
        const ui = this.ui;
        if (!ui) return;
        switch (MainData.curMode) {
            case 模式.故事:
                ui.ShowStoryDesc(this.sd.name, this.sd.startDesc);
                break;
            case 模式.比赛:
                ui.showPopSceneView();
                break;
            case 模式.僵尸:
                if (MainData.role?.endless?.isSelectWord === 1) {
                    ui.showPopSceneView();
                } else {
                    this.PauseGame(true);
                    Game.ViewMng.open(
                        ViewConst.UIBattle_TDesc,
                        LayerConst.UI,
                        `第${GD_Endless.getCurrEndlessDay()}夜`,
                        '',
                        模式.僵尸,
                        () => this.ui?.showPopSceneView(),
                    );
                }
                break;
            case 模式.任务:
                ui.ShowStoryDesc2(this.sd.name, this.sd.startDesc);
                break;
            default:
                console.error(`GBattle: 未知模式 ${MainData.curMode}`);
        }
    }

    // ---------------------------------------------------------------- the step

    /** One step: see the class comment. */
    Update(): void {
        this.PauseEdge();
        if (this._pause || this._battleOver) return;
        GBattle.gb = this;
        const s = MainData.GetGameFPS();
        this.prevTime = this.currTime;
        this._bStartTime += s;
        this.currTime += s;
        this.passTime = s;
        this.steps++;
        this.SortActors();
        this._pass.Run(this.units);
        this.step('commander', () => this.ai.UpdateEnemyTeamAI());
        this.StepProjectiles(this.arrows);
        this.step('build lists', () => this.building.UpdateBuilding());
        this.step('timeline', () => this.timeline.UpdateTimeline());
        this.step('end test', () => this.ending.CheckBattleEnd());
        this.StepProjectiles(this.riflemenBullet);
        this.step('bombers', () => this.items.updateBombers());
        this.step('build queue', () => this.building.UpdatePlayerQueue());
    }

    /**
     * On a change of the pause flag since the last step, the units' skeletons freeze (their
     * time scale kept) or get their kept time scale back. Only units frozen by the pause are
     * given one back: a unit made while paused keeps its own.
     */
    private PauseEdge(): void {
        if (this._pause === this._seenPause) return;
        this._seenPause = this._pause;
        if (this._pause) {
            this._frozen.clear();
            for (const u of this.units) {
                const anim = u.anim;
                if (!anim) continue;
                this._frozen.set(u, anim.timeScale);
                anim.timeScale = 0;
            }
            return;
        }
        for (const [u, scale] of this._frozen) {
            const anim = u.anim;
            if (anim) anim.timeScale = scale;
        }
        this._frozen.clear();
    }

    /**
     * Draw order of the actor layer by height: lower on the screen is in front. Each child's
     * zIndex stands alone, so the walk takes the children in any order; the layer sorts them
     * when it is drawn.
     */
    private SortActors(): void {
        const layer = this.gbRoot.gActors;
        if (!layer) return;
        const children = layer.childrenInAnyOrder;
        for (let i = 0; i < children.length; i++) {
            const n = children[i]!;
            n.zIndex = -10 * n.y;
        }
    }

    /** Steps each projectile of a list that its members leave during the walk. */
    private StepProjectiles(list: IBattleProjectile[]): void {
        for (let i = 0; i < list.length; i++) {
            const p = list[i]!;
            try {
                p.Update();
            } catch (e) {
                console.error('GBattle: 飞行物更新失败', e);
            }
            if (list[i] !== p) i--;
        }
    }

    private step(what: string, run: () => void): void {
        try {
            run();
        } catch (e) {
            console.error(`GBattle: ${what} 更新失败`, e);
        }
    }

    // ---------------------------------------------------------------- pause and speed

    /** Pauses or resumes; the skeletons follow at the next step. */
    PauseGame(paused: boolean): void {
        this._pause = !!paused;
        if (this._pause) {
            GAudio.PauseBGM();
        } else {
            GAudio.ResumeBGM();
            Game.ViewMng.close(ViewConst.UIBattle_Pause);
        }
    }

    /**
     * Changes the battle speed: every unit's skeleton is rescaled from the old speed to the new
     * one (a skeleton frozen by the pause stays frozen and its kept scale is rescaled), then all
     * battle timers advance `scale` x 1/60 s per step.
     */
    setGameSpdScale(scale: number): void {
        if (typeof scale !== 'number' || !Number.isFinite(scale) || scale <= 0) {
            console.error(`setGameSpdScale: 无效的速度 ${scale}`);
            return;
        }
        const old = MainData.spdScale;
        if (scale === old) return;
        const ratio = scale / (Number.isFinite(old) && old > 0 ? old : 1);
        for (const u of this.units) {
            const anim = u.anim;
            if (!anim) continue;
            if (this._frozen.has(u)) this._frozen.set(u, this._frozen.get(u)! * ratio);
            else anim.timeScale *= ratio;
        }
        MainData.spdScale = scale;
    }

    /** Endless: every player unit, the stronghold included, back to full hit points. */
    againInitHp(): void {
        if (MainData.curMode !== 模式.僵尸) return;
        for (const u of this.units) {
            if (u.gd.team !== 0) continue;
            const hp = u.gd.GetHPMax();
            u.gd.hp = hp;
            const t = u.title;
            if (t?.isValid) {
                t.hpMax = hp;
                t.SetHP(hp, 0);
            }
        }
    }

    // ---------------------------------------------------------------- small services

    /**
     * Volume factor 0..1 of a sound made at world x: 1 up to 0.3 camera widths from the point
     * 700 px right of the camera's x, falling to 0.25 at 0.6 widths, 0 beyond (and 0 without a
     * camera).
     */
    GetEffVolume(x: number): number {
        const cam = this.gbRoot.cameraController?.targetCamera;
        if (!cam) return 0;
        const w = cam.width;
        const d = Math.abs(x - (cam.x + 700));
        if (d < 0.2 * w) return 1;
        const r = (0.1 * w) / (d - 0.2 * w);
        if (Number.isNaN(r) || r < 0.25) return 0;
        return Math.min(r, 1);
    }

    /** A gold deposit under the actor layer at x, at a random depth. */
    CreateMine(x: number): GUnit | null {
        const y = GameUtil.RandomRange(50, 250);
        const layer = this.gbRoot.gActors;
        if (!layer) {
            console.error('GBattle: 没有角色层, 金矿未生成');
            return null;
        }
        const mine = GUnitClassTable.MakeMine(layer);
        if (!mine) return null;
        mine.SetPos(x, y);
        this.mineList.push(mine);
        return mine;
    }

    /**
     * Formation offsets of both sides: the heavy and ranged units by their formation place,
     * then the rocket troopers, then the riflemen and medics in slots of four rows, a full
     * column between the groups.
     */
    UpdateFormation(): void {
        this.fTeam0.UpdateFPos();
        this.fTeam1.UpdateFPos();
        for (const side of [0, 1]) {
            const dir = side === 0 ? -1 : 1;
            let n = 0;
            for (const u of this.units) {
                if (u.gd.team !== side || !HEAVY_JOBS.has(u.job)) continue;
                u.offsetPos.SetXY(dir * 100 * u.formationPos.x, 60 * u.formationPos.y - 100);
                n++;
            }
            n = GBattle.NextColumn(n);
            for (const u of this.units) {
                if (u.gd.team !== side || u.job !== EnumJob.sparda) continue;
                GBattle.SlotPos(u, n++, dir);
            }
            n = GBattle.NextColumn(n);
            for (const u of this.units) {
                if (u.gd.team !== side || (u.job !== EnumJob.swordman && u.job !== EnumJob.meric)) continue;
                GBattle.SlotPos(u, n++, dir);
            }
        }
    }

    /** Past a used slot count, the first slot of the column after the next one. */
    private static NextColumn(n: number): number {
        return n > 0 ? n + 4 - (n % 4) : n;
    }

    private static SlotPos(u: GUnit, n: number, dir: number): void {
        u.offsetPos.SetXY(dir * 70 * Math.floor(n / 4), 60 * GFormation.FList[n % 4]! - 100);
    }

    // ---------------------------------------------------------------- units (build queue and creation)

    CreateUnit(
        row: SD_Unit | null | undefined,
        side: number,
        record: CarriedUnit | GD_Unit | null = null,
    ): GUnit | null {
        return this.building.CreateUnit(row, side, record);
    }

    AddHuman(unitId: number): GUnit | null {
        return this.building.AddHuman(unitId);
    }

    AddUnitQueue(unitId: number): void {
        this.building.AddUnitQueue(unitId);
    }

    CancelUnitQueue(unitId: number): void {
        this.building.CancelUnitQueue(unitId);
    }

    GetCostBySkin(unitId: number): number {
        return this.building.GetCostBySkin(unitId);
    }

    GetBuildingTime(unitId: number, side: number): number {
        return this.building.GetBuildingTime(unitId, side);
    }

    BuildUnit(unitId: number, side: number): void {
        this.building.BuildUnit(unitId, side);
    }

    UpdateBuilding(): void {
        this.building.UpdateBuilding();
    }

    _playerSkinSIdChange(unitId: number, job: number): number {
        return this.building._playerSkinSIdChange(unitId, job);
    }

    /** A unit leaves the battle: out of `units` (the unit pass keeps its place), its population freed, out of the formations. */
    RemoveUnit(unit: GUnit): void {
        if (this._pass.Remove(this.units, unit)) {
            GUnitScan.ListChanged();
            const side = unit.gd.team;
            const team = side === 0 || side === 1 ? this.gd.teamDict[side] : undefined;
            if (team) team.curPeople -= unit.sd.people;
        }
        this.fTeam0.RemoveUnit(unit);
        this.fTeam1.RemoveUnit(unit);
    }

    // ---------------------------------------------------------------- timeline, end, items

    UpdateTimeline(): void {
        this.timeline.UpdateTimeline();
    }

    CheckBattleEnd(): void {
        this.ending.CheckBattleEnd();
    }

    BattleEnd(winner: number, collapse = true): void {
        this.ending.BattleEnd(winner, collapse);
    }

    LastEnd(winner: number): void {
        this.ending.LastEnd(winner);
    }

    UseItem(item: number): void {
        this.items.UseItem(item);
    }

    GetItemDuration(item: number): number {
        return this.items.GetItemDuration(item);
    }

    AddBuff(item: number, seconds: number): void {
        this.items.AddBuff(item, seconds);
    }

    createBomber(side: number): IBattleBomber | null {
        return this.items.createBomber(side);
    }

    removeBomber(bomber: IBattleBomber): void {
        this.items.removeBomber(bomber);
    }
}
