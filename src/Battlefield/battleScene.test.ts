import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { director } from '../engine/Director';
import { Engine, engine } from '../engine/Engine';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { AIMode, EnumDiff, EnumUnit, 模式 } from '../Game/Data/GEnums';
import { GBattle } from '../Game/GBattle/GBattle';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { reached, resetCampaign } from '../Scene/campaignTestKit';
import { battleSummary, openBattleScene, parseBattleQuery } from './battleDriver';
import { ESpeedState } from './ESpeedState';
import { GBattle_Root, WAIT_FRAMES } from './GBattle_Root';
import { UIBattle } from './UIBattle';

function rootOf(): GBattle_Root {
    const n = director.stage.getChildByName('Canvas') ?? director.find('Canvas');
    const r = (n as Node | null)?.getChildByName('GBattle_Root')?.getComponent(GBattle_Root);
    if (!r) throw new Error('no battle root');
    return r;
}

function enterBattle(q = 'story:1:1'): GBattle_Root {
    const parsed = parseBattleQuery(q);
    expect(parsed).not.toBeNull();
    expect(openBattleScene(parsed!)).toBe(true);
    expect(reached(SceneConst.GBattle)).toBe(true);
    return rootOf();
}

describe('battle scene root', () => {
    beforeEach(() => {
        resetCampaign();
        vi.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => vi.restoreAllMocks());

    it('builds the battle on exactly the eleventh frame of the scene and lifts the cover', () => {
        const root = enterBattle();
        // The scene manager may already have run some of the waiting frames.
        while (root.frameCount < WAIT_FRAMES) {
            expect(root.battle).toBeNull();
            engine.step(1);
        }
        expect(root.battle).toBeNull();
        engine.step(1);
        expect(root.frameCount).toBe(WAIT_FRAMES + 1);
        const gb = root.battle!;
        expect(gb).toBe(GBattle.gb);
        const stepsAtBuild = gb.steps;
        engine.step(1);
        expect(gb.steps).toBeLessThanOrEqual(stepsAtBuild + 1);
        for (let i = 0; i < 200 && root.whiteMask!.active; i++) engine.step(1);
        expect(root.whiteMask!.active).toBe(false);
    });

    it('a missing stage row logs and goes back instead of crashing', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const root = enterBattle('story:99:1');
        engine.step(WAIT_FRAMES + 2);
        expect(root.battle).toBeNull();
        expect(err.mock.calls.some((c) => String(c[0]).includes('不存在'))).toBe(true);
        expect(Game.SceneMng._isLoading || director.sceneName !== SceneConst.GBattle).toBe(true);
    });

    it.each([
        [模式.故事, 'story:2:1'],
        [模式.比赛, 'match:1:1'],
        [模式.僵尸, 'endless:1:1'],
        [模式.任务, 'task:1:1'],
    ])('mode %s builds its record from its table', (mode, q) => {
        prepare(q);
        const made = GBattle_Root.RecordForMode(mode);
        expect('gd' in made).toBe(true);
    });

    it('background and foreground: resumes only a battle that was running when hidden', () => {
        const root = enterBattle();
        engine.step(WAIT_FRAMES + 2);
        const gb = root.battle!;
        gb.PauseGame(false);
        engine.game.emit(Engine.EVENT_HIDE);
        expect(gb.isPause).toBe(true);
        engine.game.emit(Engine.EVENT_SHOW);
        expect(gb.isPause).toBe(false);
        gb.PauseGame(true); // a view paused it
        engine.game.emit(Engine.EVENT_HIDE);
        engine.game.emit(Engine.EVENT_SHOW);
        expect(gb.isPause).toBe(true);
    });
});

function prepare(q: string): void {
    const p = parseBattleQuery(q)!;
    // Same set-up the query does, without loading the scene.
    openBattleSetupOnly(p);
}

import { prepareBattle } from './battleDriver';

function openBattleSetupOnly(p: ReturnType<typeof parseBattleQuery>): void {
    prepareBattle(p!);
}

describe('battle HUD', () => {
    let root: GBattle_Root;
    let hud: UIBattle;
    beforeEach(() => {
        resetCampaign();
        vi.spyOn(console, 'log').mockImplementation(() => {});
        root = enterBattle();
        engine.step(WAIT_FRAMES + 2);
        hud = root.ui!;
    });
    afterEach(() => vi.restoreAllMocks());

    it('stage 1 shows its build buttons with their costs and writes gold and population', () => {
        const gb = root.battle!;
        for (const id of gb.gd.lUnits) {
            const parts = hud.btns.get(id);
            expect(parts?.node.active).toBe(true);
            expect(parts?.cost?.string).toBe(String(Math.round(gb.GetCostBySkin(id))));
        }
        engine.step(1);
        expect(hud.txtMoney!.string).toBe(String(Math.round(gb.gd.teamDict[0]!.gold)));
        expect(hud.txtPeople!.string).toMatch(/^\d+\/\d+$/);
    });

    it('queue mask, count and cancel follow the build queue', () => {
        const gb = root.battle!;
        gb.PauseGame(false);
        gb.gd.teamDict[0]!.gold = 100000;
        hud.BtnMiner();
        hud.UpdateUnitButtons();
        const m = hud.btns.get(EnumUnit.miner1)!;
        expect(m.mask!.active).toBe(true);
        expect(m.queue!.node.active).toBe(false);
        expect(m.cancel!.active).toBe(false);
        hud.BtnMiner();
        hud.UpdateUnitButtons();
        expect(m.queue!.string).toBe('2');
        expect(m.cancel!.active).toBe(true);
        hud.BtnSwordMan();
        hud.UpdateUnitButtons();
        const s = hud.btns.get(EnumUnit.swordman2)!;
        expect(s.queue!.string).toBe('1');
        expect(s.cancel!.active).toBe(true);
        expect(s.mask!.height).toBe(135);
        hud.BtnSwordMan_Cancel();
        hud.UpdateUnitButtons();
        expect(s.mask!.active).toBe(false);
    });

    it('stances set the player side through the commander; taps after the end are ignored', () => {
        const gb = root.battle!;
        hud.BtnAttack();
        expect(GBattle.aiMode![0]).toBe(AIMode.进攻);
        hud.BtnGarrison();
        expect(GBattle.aiMode![0]).toBe(AIMode.防守);
        hud.BtnDefend();
        expect(GBattle.aiMode![0]).toBe(AIMode.待命);
        gb._battleOver = true;
        hud.BtnAttack();
        expect(GBattle.aiMode![0]).toBe(AIMode.待命);
        const q = gb.unitOnBuildingQueue.length;
        hud.BtnMiner();
        expect(gb.unitOnBuildingQueue.length).toBe(q);
    });

    it('speed states: 1.5 free, 2 by video, then 1 and 2 alternate; destroy resets to 1', () => {
        hud.speedState = ESpeedState.X1;
        root.battle!.setGameSpdScale(1);
        hud.RefreshSpeed();
        expect(hud.curGameSpeedLabel!.string).toBe('当前游戏速度x1');
        expect(hud.speed1Node!.active).toBe(true);
        hud.onBtnSpeed1Click();
        expect(MainData.spdScale).toBe(1.5);
        expect(hud.speedState).toBe(ESpeedState.X1AddHalf);
        expect(hud.speedAdIcon!.active).toBe(true);
        hud.onResetSpeedClick();
        expect(hud.speedState).toBe(ESpeedState.ResetX1AddHalf);
        expect(MainData.spdScale).toBe(1);
        hud.onBtnSpeed2Click(); // debug build: the video is granted at once
        expect(MainData.spdScale).toBe(2);
        expect(hud.speedState).toBe(ESpeedState.X2);
        expect(root.battle!.isPause).toBe(false);
        hud.onResetSpeedClick();
        expect(hud.speedState).toBe(ESpeedState.ResetX2);
        hud.onBtnSpeed2Click();
        expect(MainData.spdScale).toBe(2);
        hud.node.destroy();
        engine.step(1);
        expect(MainData.spdScale).toBe(1);
    });

    it('a speed video that never answers does not freeze the battle', () => {
        vi.spyOn(Game.adMng, 'showVideoAd').mockImplementation(() => {});
        hud.speedState = ESpeedState.X1AddHalf;
        root.battle!.PauseGame(false);
        hud.onBtnSpeed2Click();
        expect(root.battle!.isPause).toBe(true);
        engine.step(61 * 60);
        expect(root.battle!.isPause).toBe(false);
    });

    it('an item with none left pauses and opens the shop; a shop that cannot open resumes', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const gb = root.battle!;
        gb.PauseGame(false);
        MainData.role!.items = {};
        MainData.tmpItems = {};
        hud.onBtnUseItemClick(null, '4');
        expect(UIBattle.selectId).toBe(4);
        engine.step(10);
        // Either the shop is open over the paused battle, or it could not open and the battle goes on.
        const shop = Game.ViewMng.isOpen(ViewConst.UIShop);
        expect(gb.isPause).toBe(shop);
        if (!shop) expect(warn).toHaveBeenCalled();
    });

    it('the pause button pauses even without the pause view', () => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const gb = root.battle!;
        gb.PauseGame(false);
        hud.BTN_Pause();
        expect(gb.isPause || Game.ViewMng.isOpen(ViewConst.UIBattle_Pause)).toBe(true);
    });

    it('floating texts: damage numbers about half the time, style 2 drifts by dir, labels are reused', () => {
        let shown = 0;
        for (let i = 0; i < 400; i++) if (hud.PopTextHurt('12', 0, 0)) shown++;
        expect(shown).toBeGreaterThan(140);
        expect(shown).toBeLessThan(260);
        engine.step(120);
        const l = hud.PopText('9', 100, 50, Color.RED, true, 0, 2)!;
        engine.step(60);
        expect(l.node.x).toBeLessThan(100);
        const r = hud.PopText('9', 100, 50, Color.RED, true, 100, 2)!;
        engine.step(60);
        expect(r.node.x).toBeGreaterThan(100);
        const before = hud.uiTextLayer!.children.length;
        for (let i = 0; i < 20; i++) {
            hud.PopText('+5', 0, 0, l.node.color, true, 0, 3);
            engine.step(40);
        }
        expect(hud.uiTextLayer!.children.length).toBeLessThanOrEqual(before + 1);
    });

    it('a 2 s dialog at speed 2 hides after 60 frames even while paused; it leaves a view pause alone', () => {
        const gb = root.battle!;
        MainData.spdScale = 2;
        gb.PauseGame(true);
        hud.PopDialog('hi', 2, 0);
        engine.step(59);
        expect(hud.dialogSecondsLeft).toBeGreaterThan(0);
        engine.step(1);
        expect(hud.dialogSecondsLeft).toBe(0);
        // The start description is open and paused the battle: it stays paused.
        const open = Game.ViewMng.isOpen(ViewConst.UIBattle_TDesc);
        expect(gb.isPause).toBe(open);
        MainData.spdScale = 1;
    });

    it('story stage 1: the start description opens after 1 s and its OK starts the battle', () => {
        const gb = root.battle!;
        engine.step(70);
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_TDesc)).toBe(true);
        expect(gb.isPause).toBe(true);
        const v = Game.ViewMng.getView(ViewConst.UIBattle_TDesc) as unknown as {
            descTitle: { string: string };
            descContext: { string: string };
            onBtnOkClick(): void;
        };
        expect(v.descTitle.string).toBe(gb.sd.name);
        expect(v.descContext.string).not.toContain('<BR>');
        v.onBtnOkClick();
        engine.step(2);
        expect(gb.isPause).toBe(false);
        expect(hud.popSceneView!.active).toBe(true);
        expect(battleSummary()).toMatchObject({ paused: false, over: false });
    });
});

describe('story start flow by stage', () => {
    afterEach(() => vi.restoreAllMocks());
    it.each([
        [2, true],
        [3, false],
    ])('stage %i offers reinforcements (video style %s) then the description', (stage, video) => {
        resetCampaign();
        vi.spyOn(console, 'log').mockImplementation(() => {});
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const opened: unknown[][] = [];
        const real = Game.ViewMng.openThen.bind(Game.ViewMng);
        vi.spyOn(Game.ViewMng, 'openThen').mockImplementation((id, layer, done, ...args) => {
            opened.push([id, ...args]);
            return real(id, layer, done, ...args);
        });
        const root = enterBattle(`story:${stage}:1`);
        engine.step(WAIT_FRAMES + 2 + 70);
        const offer = opened.find((o) => o[0] === ViewConst.UIFreeBattle);
        expect(offer?.[1]).toBe(video);
        // The offer view is not in this build: the flow goes on to the description.
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_TDesc)).toBe(true);
        expect(root.battle!.isPause).toBe(true);
        void EnumDiff;
    });
});
