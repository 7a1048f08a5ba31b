import { Component } from '../engine/Component';
import { Engine, engine } from '../engine/Engine';
import type { Node } from '../engine/Node';
import { tween } from '../engine/Tween';
import type { GD_Battle } from '../Game/Data/GD_Battle';
import { 模式 } from '../Game/Data/GEnums';
import type { SD_Scene } from '../Game/Data/SD_Scene';
import type { IBattleRoot } from '../Game/GBattle/BattleSceneView';
import { GBattle } from '../Game/GBattle/GBattle';
import { GBattle_CreateBattle } from '../Game/GBattle/GBattle_CreateBattle';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { BattleLauncher } from '../Scene/BattleLauncher';
import { registerBattleUnitClasses } from './battleUnitClasses';
import { GBattle_CameraController } from './GBattle_CameraController';
import { GBattleMapLoader } from './GBattleMapLoader';
import type { UIBattle } from './UIBattle';

/** Frames that only count before the battle is built (every other component has started by then). */
export const WAIT_FRAMES = 10;
/** Seconds the white cover takes to fade once the map is in place. */
export const COVER_FADE = 1.5;

/** The battle record and the stage row of a mode, or why there is none. */
export type BattleBuild = { gd: GD_Battle; row: SD_Scene } | { error: string };

/**
 * The battle scene's root: waits ten frames, builds the battle of the current mode, has the
 * map loaded and lifts the white cover, then steps the battle once per frame. It holds the
 * layers and nodes the battle, the units and the pools use, pauses the battle while the app is
 * in the background, and carries the debug handlers of the HUD's debug panel.
 */
export class GBattle_Root extends Component implements IBattleRoot {
    static readonly className = 'GBattle_Root';

    /** The story stage of the next story battle (shared with the campaign's launcher). */
    static get curSelSceneId(): number {
        return BattleLauncher.curSelSceneId;
    }
    static set curSelSceneId(v: number) {
        BattleLauncher.curSelSceneId = v;
    }

    whiteMask: Node | null = null;
    ncameraController: Node | null = null;
    ui: UIBattle | null = null;
    gActors: Node | null = null;
    gShadows: Node | null = null;
    TowerL: Node | null = null;
    TowerR: Node | null = null;
    RoadBlock: Node | null = null;
    nMapLoader: Node | null = null;
    gEffects: Node | null = null;

    cameraController: GBattle_CameraController | null = null;
    mapLoader: GBattleMapLoader | null = null;
    /** Called when the battle cannot be built (no stage row): the scene goes back. */
    onBuildFailed: ((why: string) => void) | null = null;

    private _frame = 0;
    private _battle: GBattle | null = null;
    private _buildFailed = false;
    private _wasRunningWhenHidden = false;
    private _coverLifted = false;

    get frameCount(): number {
        return this._frame;
    }
    get battle(): GBattle | null {
        return this._battle;
    }
    get coverLifted(): boolean {
        return this._coverLifted;
    }

    override onLoad(): void {
        this.cameraController = this.ncameraController?.getComponent(GBattle_CameraController) ?? null;
        this.mapLoader = this.nMapLoader?.getComponent(GBattleMapLoader) ?? null;
        engine.game.on(Engine.EVENT_HIDE, this.onHide, this);
        engine.game.on(Engine.EVENT_SHOW, this.onShow, this);
    }

    override start(): void {
        this._frame = 0;
        if (this.whiteMask) {
            this.whiteMask.active = true;
            this.whiteMask.opacity = 255;
        }
        if (this.RoadBlock) this.RoadBlock.active = false;
    }

    override update(): void {
        if (this._frame < WAIT_FRAMES) {
            this._frame++;
            return;
        }
        if (!this._battle) {
            if (this._buildFailed) return;
            this._frame++;
            this.BuildBattle();
            return;
        }
        this._frame++;
        this._battle.Update();
    }

    override onDestroy(): void {
        engine.game.off(Engine.EVENT_HIDE, this.onHide, this);
        engine.game.off(Engine.EVENT_SHOW, this.onShow, this);
    }

    /** The battle record and stage row of a mode from the design tables and the save. */
    static RecordForMode(mode: 模式): BattleBuild {
        const seeds = MainData.allSeeds;
        if (!seeds) return { error: '设计表未加载' };
        const role = MainData.role;
        let key: number | undefined;
        let row: SD_Scene | null | undefined;
        switch (mode) {
            case 模式.故事:
                key = GBattle_Root.curSelSceneId;
                row = seeds.GetScene(key);
                return row ? { gd: GBattle_CreateBattle.InitWithStory(row), row } : { error: `故事关卡 ${key} 不存在` };
            case 模式.比赛:
                key = role?.match?.matchMode;
                row = key === undefined ? null : seeds.GetMatchScene(key);
                return row ? { gd: GBattle_CreateBattle.InitWithMatch(row), row } : { error: `比赛关卡 ${key} 不存在` };
            case 模式.僵尸:
                key = role?.endless?.curSceneId;
                row = key === undefined ? null : seeds.GetEndlessScene(key);
                return row
                    ? { gd: GBattle_CreateBattle.InitWithEndless(row), row }
                    : { error: `无尽关卡 ${key} 不存在` };
            case 模式.任务:
                key = MainData.task?.selDay;
                row = key === undefined ? null : seeds.GetTaskScene(key);
                return row ? { gd: GBattle_CreateBattle.initWithTask(row), row } : { error: `任务关卡 ${key} 不存在` };
            default:
                return { error: `未知模式 ${mode}` };
        }
    }

    /** Frame 11: the battle of the current mode, then the map; the cover lifts when the map is in. */
    private BuildBattle(): void {
        let made: BattleBuild;
        try {
            made = GBattle_Root.RecordForMode(MainData.curMode);
        } catch (e) {
            made = { error: `战斗记录生成失败: ${String(e)}` };
        }
        if ('error' in made) {
            this._buildFailed = true;
            console.error(`GBattle_Root: ${made.error}, 返回上一个场景`);
            this.LiftCover(true);
            this.onBuildFailed?.(made.error);
            return;
        }
        registerBattleUnitClasses();
        try {
            this._battle = new GBattle(made.gd, made.row, this);
        } catch (e) {
            this._buildFailed = true;
            console.error('GBattle_Root: 战斗创建失败, 返回上一个场景', e);
            this.LiftCover(true);
            this.onBuildFailed?.(String(e));
            return;
        }
        const loader = this.mapLoader;
        if (loader) loader.LoadMap(made.gd.sceneId, () => this.LiftCover(), this);
        else {
            console.error('GBattle_Root: 场景没有地图加载器');
            this.LiftCover();
        }
    }

    /** The white cover fades from 255 to 0 in 1.5 s, then goes away. */
    private LiftCover(now = false): void {
        const mask = this.whiteMask;
        this._coverLifted = true;
        if (!mask?.isValid) return;
        if (now) {
            mask.opacity = 0;
            mask.active = false;
            return;
        }
        tween(mask)
            .to(COVER_FADE, { opacity: 0 })
            .call(() => {
                mask.active = false;
            })
            .start();
    }

    /** The app goes to the background: the running battle pauses (and its audio). */
    onHide(): void {
        console.log('游戏暂停');
        const gb = GBattle.gb;
        if (!gb) return;
        this._wasRunningWhenHidden = !gb.isPause && !gb.isOver;
        gb.PauseGame(true);
    }

    /**
     * Back in the foreground: the battle resumes only when it was running when the app was
     * hidden (a view that had paused it keeps it paused) and no rewarded video is playing.
     */
    onShow(): void {
        console.log('切后台回来了');
        const gb = GBattle.gb;
        if (!gb) return;
        const wasRunning = this._wasRunningWhenHidden;
        this._wasRunningWhenHidden = false;
        let video = false;
        try {
            video = Game.channelSDK.isPlayAdVideoing();
        } catch (e) {
            console.error('GBattle_Root: 读取视频状态失败', e);
        }
        if (!wasRunning || video) return;
        gb.PauseGame(false);
    }

    BTN_DEBUG_WIN(): void {
        this._battle?.BattleEnd(0);
    }

    BTN_DEBUG_LOST(): void {
        this._battle?.BattleEnd(1);
    }

    BTN_DEBUG_ADDITEMS(): void {
        const role = MainData.role;
        if (!role) return;
        const items = role.items as Record<string, number>;
        for (let i = 0; i <= 15; i++) items[i] = (Number(items[i]) || 0) + 1;
        this.ui?.UpdateItemBtns();
    }
}
