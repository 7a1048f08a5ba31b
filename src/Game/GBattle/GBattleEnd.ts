import { GPrefabManager } from '../../Battlefield/GPrefabManager';
import { ViewConst } from '../../Const/ViewConst';
import { LayerConst } from '../../Core/LayerConst';
import type { Node } from '../../engine/Node';
import { tween } from '../../engine/Tween';
import { DataMng } from '../../Manager/DataMng';
import { Game } from '../../Manager/Game';
import type { GUnit } from '../Actor/GUnit';
import { GD_Endless } from '../Data/GD_Endless';
import { EnumAtkLogic, EnumFallbackLogic, EnumUnit, 模式 } from '../Data/GEnums';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';

/** The last story stage: its enemy stronghold's fall brings the boss. */
const BOSS_STAGE = 12;
/** Seconds of the stronghold's collapse. */
const COLLAPSE_SECONDS = 2;
/** Real seconds from the collapse (or the boss's smoke) to what follows. */
const AFTER_COLLAPSE_SECONDS = 1.5;
/** The smoke rises this far above the collapsing building. */
const SMOKE_RAISE = 50;
/**
 * A camera pan takes 0.5 s per half screen width of distance; when its callback has not come
 * this long after the pan should have ended, the end sequence goes on without it.
 */
const PAN_SECONDS_PER_HALF_WIDTH = 0.5;
const PAN_GRACE_SECONDS = 0.5;

/** Win rules of the battle record. */
const WIN_NONE = -1;
const WIN_TOWER = 0;
const WIN_OUTLAST = 1;
const WIN_BOSS = 2;

/**
 * The end of a battle: the end test of every step, the boss of the last story stage, and the
 * closing sequence (win and stand poses, camera to the fallen stronghold, its collapse, the
 * stage report, the result view, the save). The real-time delays are scheduled on the scene's
 * root, so they go with the scene.
 */
export class GBattleEnd {
    /** The closing sequence has reached the camera's arrival (once per battle). */
    private _arrived = false;

    constructor(private readonly gb: GBattle) {}

    /** Whether a stronghold has fallen: only one in play (with a record) can. */
    static TowerDead(tower: GUnit | null): boolean {
        return !!tower && tower.gd.sdId !== 0 && tower.IsDead();
    }

    CheckBattleEnd(): void {
        const gb = this.gb;
        if (gb.isOver) return;
        const winType = gb.gd.winType;
        if (winType === WIN_NONE) return;
        if (GBattleEnd.TowerDead(gb.TowerL)) {
            gb.BattleEnd(1);
            return;
        }
        switch (winType) {
            case WIN_TOWER:
                if (!GBattleEnd.TowerDead(gb.TowerR)) return;
                if (MainData.curMode === 模式.故事 && MainData.role?.story?.curSceneId === BOSS_STAGE) this.BossComes();
                else gb.BattleEnd(0);
                return;
            case WIN_OUTLAST:
                if (gb.isTimelineEnd && !gb.units.some((u) => u.gd.team === 1 && !u.IsDead())) gb.BattleEnd(0);
                return;
            case WIN_BOSS:
                if (gb.bossShown && gb.boss?.IsDead()) {
                    gb.boss = null;
                    gb.BattleEnd(0, false);
                }
                return;
            default:
                return;
        }
    }

    /**
     * The last story stage: the enemy base collapses with smoke and, 1.5 s later, the boss comes
     * for team 1 and the commander always attacks; the battle is then won by the boss's death.
     * Without a boss row the stage could never end: it is won at once instead.
     */
    private BossComes(): void {
        const gb = this.gb;
        if (gb.bossShown) return;
        gb.bossShown = true;
        const row = MainData.allSeeds?.GetUnit(EnumUnit.GiantKing);
        if (!row) {
            console.error(`第 ${BOSS_STAGE} 关: 单位表中没有首领 ${EnumUnit.GiantKing}, 直接胜利`);
            gb.BattleEnd(0);
            return;
        }
        this.Collapse(gb.TowerR?.node ?? null);
        this.After(AFTER_COLLAPSE_SECONDS, () => {
            if (gb.isOver) return;
            const boss = gb.CreateUnit(row, 1);
            if (!boss) {
                console.error(`第 ${BOSS_STAGE} 关: 首领未能生成, 直接胜利`);
                gb.BattleEnd(0, false);
                return;
            }
            gb.boss = boss;
            GBattle.AIAtk = EnumAtkLogic.alwaysAtk;
            GBattle.AIFbk = EnumFallbackLogic.noFallback;
            gb.gd.winType = WIN_BOSS;
        });
    }

    /**
     * The battle is over: manual control ends, the guide passes, no step logic runs from now on,
     * the winners cheer and the others stand (a unit with neither pose is stopped, so that no
     * late blow lands), and the camera turns to the loser's stronghold; on its arrival the
     * stronghold collapses and, 1.5 s later, `LastEnd` runs.
     */
    BattleEnd(winner: number, collapse = true): void {
        const gb = this.gb;
        if (gb.isOver) return;
        gb.ui?.playerPad?.closeControl();
        const scene = Game.SceneMng.getCurScene() as unknown as { notifyPassGuide?: () => void } | null;
        if (scene && typeof scene.notifyPassGuide === 'function') {
            try {
                scene.notifyPassGuide();
            } catch (e) {
                console.error('BattleEnd: notifyPassGuide 失败', e);
            }
        }
        gb._battleOver = true;
        gb.winner = winner;
        for (const u of gb.units) GBattleEnd.EndPose(u, u.gd.team === winner);

        const loser = winner === 0 ? gb.TowerR : gb.TowerL;
        const node = loser?.node ?? null;
        const arrive = (): void => {
            if (this._arrived) return;
            this._arrived = true;
            if (winner !== 0 || collapse) this.Collapse(node);
            this.After(AFTER_COLLAPSE_SECONDS, () => gb.LastEnd(winner));
        };
        const cam = gb.gbRoot.cameraController;
        if (!node || !cam) {
            arrive();
            return;
        }
        cam.LookAtObject(node, this, arrive);
        if (!this._arrived) this.After(this.PanSeconds(node) + PAN_GRACE_SECONDS, arrive);
    }

    /** How long the camera's pan to the node should take. */
    private PanSeconds(node: Node): number {
        const cam = this.gb.gbRoot.cameraController?.targetCamera;
        if (!cam) return 0;
        const half = cam.width / 2;
        if (!(half > 0)) return 0;
        const dx = node.x - half - cam.x;
        const t = PAN_SECONDS_PER_HALF_WIDTH * Math.abs(dx / half);
        return Number.isFinite(t) ? t : 0;
    }

    /** The winner loops its win pose, the others their stand pose; without the pose the skeleton stops. */
    private static EndPose(u: GUnit, won: boolean): void {
        const ai = u.aiData;
        const name = won ? ai?.animWin : ai?.animStand;
        try {
            if (name) u.PlayAnimLoop(name);
            else if (u.anim) {
                u.prevAnimName = null;
                u.prevAnimName2 = null;
                u.anim.clearTracks();
            }
        } catch (e) {
            console.error('BattleEnd: 结束动作失败', e);
        }
    }

    /** The building of a stronghold sinks in 2 s with smoke rising from it. */
    private Collapse(towerNode: Node | null): void {
        const home = towerNode?.getChildByName('homeNode') ?? null;
        if (!home) {
            if (towerNode) console.warn('BattleEnd: 碉堡没有 homeNode');
            return;
        }
        tween(home).to(COLLAPSE_SECONDS, { scaleY: 0 }, { easing: 'bounceInOut' }).start();
        const pools = GPrefabManager.manager;
        if (pools && home.parent) pools.CreateDestoryForg(home.x, home.y + SMOKE_RAISE, home.parent);
    }

    /** Runs `cb` after real seconds, on the scene's root (nothing runs once the scene is gone). */
    private After(seconds: number, cb: () => void): void {
        const root = this.gb.gbRoot;
        if (!root.isValid) return;
        root.scheduleOnce(() => {
            try {
                cb();
            } catch (e) {
                console.error('BattleEnd: 延时处理失败', e);
            }
        }, seconds);
    }

    /**
     * The result: the banner ad goes, the stage end is reported (not for a tournament), the
     * endless night's word flags are cleared, the HUD hears the result and the victory or
     * defeat view opens with the battle; the battle is counted and the game saved.
     */
    LastEnd(winner: number): void {
        const gb = this.gb;
        Game.adMng.destroyBannerAd();
        const name = this.StageReportName();
        if (name !== null) Game.userCenterMng.endStageReported(name, winner === 0);
        const mode = MainData.curMode;
        if (mode === 模式.僵尸) {
            const endless = MainData.role?.endless;
            if (endless) endless.isSelectWord = 0;
            DataMng.getInstence().clearEndlessClearWord();
        }
        if (winner === 0) {
            gb.ui?.End_Battle(true);
            Game.ViewMng.open(ViewConst.UIBattle_Win, LayerConst.UI, gb);
        } else {
            gb.ui?.End_Battle(false);
            Game.ViewMng.open(ViewConst.UIBattle_Lose, LayerConst.UI, gb);
        }
        const counted = GBattle.onBattleCounted;
        if (counted) {
            try {
                counted();
            } catch (e) {
                console.error('LastEnd: onBattleCounted 失败', e);
            }
        }
        MainData.battleCount += 1;
        const role = MainData.role;
        if (role) role.shopAd = {};
        MainData.SaveGame();
    }

    /** The stage name of the end report; null for a tournament, which sends none. */
    StageReportName(): string | null {
        const mng = DataMng.getInstence();
        switch (MainData.curMode) {
            case 模式.僵尸:
                return `${GD_Endless.getCurrEndlessDay()}_关卡_无尽`;
            case 模式.故事: {
                const id = MainData.role?.story?.curSceneId ?? 0;
                const row = MainData.allSeeds?.GetScene(id);
                return `${id}_关卡_${mng.getDiffDesc(GBattle.diff)}_故事_${row?.name ?? ''}`;
            }
            case 模式.任务: {
                const day = MainData.task?.selDay ?? 0;
                const row = MainData.allSeeds?.GetTaskScene(day);
                return `${day}_关卡_任务_${row?.name ?? ''}`;
            }
            default:
                return null;
        }
    }
}
