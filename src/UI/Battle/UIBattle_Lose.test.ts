/*
 * Plays lost battles in the story, task, endless and tournament modes by entering a battle scene,
 * ending it in defeat and stepping the engine. In the story the view stays open, so its texts and
 * buttons are checked. The other modes leave without a tap, so there the checks fall on the scene
 * reached and on the static flags of BattleHandOver. Those flags outlive a scene, so they are
 * cleared before each test along with the campaign.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../../Const/SceneConst';
import { ViewConst } from '../../Const/ViewConst';
import { LayerConst } from '../../Core/LayerConst';
import { engine } from '../../engine/Engine';
import { GD_Task } from '../../Game/Data/GD_Task';
import { EnumDiff } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { campaign, playCampaign, reached, resetCampaign } from '../../Scene/campaignTestKit';
import { BattleHandOver } from './BattleHandOver';
import { battleRoot, endBattle, enterBattle, storedRole } from './battleViewTestKit';
import type { UIBattle_Lose } from './UIBattle_Lose';

beforeEach(() => {
    resetCampaign();
    BattleHandOver.clear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('defeat view on screen', () => {
    function loseStory(): UIBattle_Lose {
        // Stars and diamonds start at unequal, non-zero values, so a grant, a loss or a reset to 0
        // by the defeat would show up in the save.
        MainData.role!.starCount = 7;
        MainData.role!.rmb = 120;
        playCampaign(campaign(EnumDiff.普通, 4, { curSceneId: 3, sklP: 1, useSeconds: 300 }));
        enterBattle('story:3:1');
        return endBattle(false, ViewConst.UIBattle_Lose) as UIBattle_Lose;
    }

    it('story: the failure text and the star bar; stars, diamonds, points and the campaign are unchanged', () => {
        const v = loseStory();
        expect(v.viewStory!.active).toBe(true);
        expect(v.htVertical!.active).toBe(false);
        expect(v.lDesc!.string).toBe(MainData.allSeeds!.GetScene(3)!.failString);
        expect(v.starView!.node.active).toBe(true);
        expect(v.starView!.label!.string).toBe('7/20');
        const saved = storedRole();
        // A winAdNum still at 0 shows that a defeat does not count toward the extra reward for
        // story wins.
        expect([saved.starCount, saved.rmb, saved.winAdNum]).toEqual([7, 120, 0]);
        expect(saved.story).toMatchObject({ curSceneId: 3, curPassMaxSceneId: 4, sklP: 1, useSeconds: 300 });
    });

    it('story: "重新开始" plays the same stage again', () => {
        const v = loseStory();
        v.BTN_ResetGame();
        expect(reached(SceneConst.GBattle)).toBe(true);
        engine.step(15);
        expect(MainData.role!.story!.curSceneId).toBe(3);
    });

    it('story: "首页" goes to the main menu; "商店" asks the HUD for its shop', () => {
        const v = loseStory();
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        // The view reaches the shop through the HUD's own BTN_Shop, so the spy sits on the view
        // manager, where that request ends up.
        const open = vi.spyOn(Game.ViewMng, 'openThen');
        v.BTN_Shop();
        expect(open.mock.calls[0]?.[0]).toBe(ViewConst.UIShop);
        err.mockRestore();
        v.BTN_Home();
        expect(reached(SceneConst.GLogin)).toBe(true);
    });

    it('task: the task board at once', () => {
        const task = new GD_Task();
        task.selDay = 1;
        MainData.task = task;
        enterBattle('task:1:1');
        battleRoot().BTN_DEBUG_LOST();
        expect(reached(SceneConst.TaskScene, 900)).toBe(true);
        // Unlike the endless and tournament defeats, a task defeat raises neither failure flag.
        expect(BattleHandOver.BattleFailed || BattleHandOver.isBattleFail).toBe(false);
    });

    it('endless: the endless home at once, with the failure handed over', () => {
        enterBattle('endless:3:1');
        battleRoot().BTN_DEBUG_LOST();
        expect(reached(SceneConst.GEndless, 900)).toBe(true);
        expect(BattleHandOver.BattleFailed).toBe(true);
    });

    it('tournament: the view hides, the bracket loads 1.5 s later with the lost duel handed over', () => {
        enterBattle('match:1:1');
        const v = endBattle(false, ViewConst.UIBattle_Lose);
        // Show hides the node before it schedules LoadMatchScene, so the timer has to run on an
        // inactive node.
        expect(v.node.active).toBe(false);
        // At 60 steps a second the 1.5 s delay is 90 steps: after 80 nothing is handed over yet,
        // after 100 it is.
        engine.step(80);
        expect(BattleHandOver.isBattleFail).toBe(false);
        engine.step(20);
        expect(BattleHandOver.isBattleFail).toBe(true);
        expect(reached(SceneConst.GMatch)).toBe(true);
    });

    it('opened without its battle: logged and closed', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        enterBattle('story:2:1');
        // The null takes the place of the battle argument, so onOpen gets no battle and never
        // calls Show.
        expect(() => Game.ViewMng.open(ViewConst.UIBattle_Lose, LayerConst.UI, null)).not.toThrow();
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_Lose)).toBe(false);
        expect(err.mock.calls.some((c) => String(c[0]).includes('UIBattle_Lose'))).toBe(true);
    });
});
