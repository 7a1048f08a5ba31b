/*
 * Plays the battle scene from a query string such as story:1:1 through the real scene manager,
 * then checks the scene root, the HUD, the story start flow and the endless perk choice. Time
 * moves only by hand through engine.step, so waits are frame counts, with 60 frames to a second of
 * battle time at speed 1. The usual path is enterBattle, then enough steps to pass WAIT_FRAMES,
 * and only then reading root.battle or root.ui, which are filled late. Save, mode, speed and
 * current battle live in statics shared by the tests, so resetCampaign has to run before a battle
 * is entered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { director } from '../engine/Director';
import { Engine, engine } from '../engine/Engine';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { GAudio } from '../Game/Common/GAudio';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { AIMode, EnumDiff, EnumUnit, 模式 } from '../Game/Data/GEnums';
import { GBattle } from '../Game/GBattle/GBattle';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import type { EndlessWordItem } from '../Prefabs/EndlessWordItem';
import { reached, resetCampaign } from '../Scene/campaignTestKit';
import type { RandEndlessWord } from '../UI/Battle/RandEndlessWord';
import type { UIBattle_Buff } from '../UI/Battle/UIBattle_Buff';
import type { UIBattle_TDesc } from '../UI/Battle/UIBattle_TDesc';
import { battleSummary, openBattleScene, parseBattleQuery } from './battleDriver';
import { ESpeedState } from './ESpeedState';
import { GBattle_Root, WAIT_FRAMES } from './GBattle_Root';
import { UIBattle } from './UIBattle';

/**
 * Throws instead of returning null, so a test that reached the wrong scene stops here with a clear
 * message and not later on a null member.
 */
function rootOf(): GBattle_Root {
    const n = director.stage.getChildByName('Canvas') ?? director.find('Canvas');
    const r = (n as Node | null)?.getChildByName('GBattle_Root')?.getComponent(GBattle_Root);
    if (!r) throw new Error('no battle root');
    return r;
}

/**
 * Returns as soon as the scene is reached, which is before the battle is built: root.battle is
 * still null until the waiting frames have been stepped. Each stage of the way is asserted, so a
 * bad query, a refused load and a scene that never arrives fail at different lines.
 */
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
        // The frames left to wait are read from root.frameCount and not assumed. At frameCount
        // equal to WAIT_FRAMES the battle must still be null; one more step makes it WAIT_FRAMES +
        // 1 and the battle must exist.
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
        // One engine frame may advance the new battle by one step at most, so the time spent
        // waiting is not caught up in a burst after the build.
        const stepsAtBuild = gb.steps;
        engine.step(1);
        expect(gb.steps).toBeLessThanOrEqual(stepsAtBuild + 1);
        // The bound of 200 frames turns a cover that never lifts into a failed assertion below
        // instead of an endless loop.
        for (let i = 0; i < 200 && root.whiteMask!.active; i++) engine.step(1);
        expect(root.whiteMask!.active).toBe(false);
    });

    it('a missing stage row logs and goes back instead of crashing', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        // Stage 99 lies inside the 1 to 999 that parseBattleQuery accepts, so the query passes and
        // the failure comes from the missing stage row, which is the case wanted here.
        const root = enterBattle('story:99:1');
        engine.step(WAIT_FRAMES + 2);
        expect(root.battle).toBeNull();
        expect(err.mock.calls.some((c) => String(c[0]).includes('不存在'))).toBe(true);
        // Going back may still be loading or may already have finished after these steps, so
        // either state counts as having left the battle.
        expect(Game.SceneMng._isLoading || director.sceneName !== SceneConst.GBattle).toBe(true);
    });

    it.each([
        [模式.故事, 'story:2:1'],
        [模式.比赛, 'match:1:1'],
        [模式.僵尸, 'endless:1:1'],
        [模式.任务, 'task:1:1'],
    ])('mode %s builds its record from its table', (mode, q) => {
        // The record is built from what prepareBattle stores, and the middle number lands in a
        // different place for each mode: in match:1:1 it becomes matchMode, in task:1:1 selDay,
        // and in story:2:1 and endless:1:1 curSceneId. No scene is needed for this.
        prepare(q);
        const made = GBattle_Root.RecordForMode(mode);
        expect('gd' in made).toBe(true);
    });

    it('background and foreground: resumes only a battle that was running when hidden', () => {
        const root = enterBattle();
        engine.step(WAIT_FRAMES + 2);
        const gb = root.battle!;
        // Sets a known running state first, because the rule under test depends on whether the
        // battle was running at the moment of hiding. The second round below starts paused, and
        // showing the page must then leave that pause in place.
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

/**
 * Being a function declaration it is hoisted, so the table test above can call it. A query that
 * does not parse would pass null on to prepareBattle, so only valid queries belong here.
 */
function prepare(q: string): void {
    const p = parseBattleQuery(q)!;
    // Same set-up the query does, without loading the scene.
    openBattleSetupOnly(p);
}

import { prepareBattle } from './battleDriver';

/**
 * The parameter type is taken from parseBattleQuery and therefore includes null; callers have to
 * rule that out themselves.
 */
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
        // Two frames beyond WAIT_FRAMES is enough for the battle and its HUD to exist, yet short
        // of the second after which the stage's start description opens and pauses the battle.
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
        // The labels are written during a frame, so one step has to pass before they are read.
        // Gold is read after the same step, so any income from that frame is in both numbers.
        engine.step(1);
        expect(hud.txtMoney!.string).toBe(String(Math.round(gb.gd.teamDict[0]!.gold)));
        expect(hud.txtPeople!.string).toMatch(/^\d+\/\d+$/);
    });

    it('queue mask, count and cancel follow the build queue', () => {
        const gb = root.battle!;
        gb.PauseGame(false);
        // Plenty of gold keeps the costs from refusing an order. No frame is stepped in this test,
        // so the queue changes only through the taps, and UpdateUnitButtons is called by hand to
        // redraw the buttons.
        gb.gd.teamDict[0]!.gold = 100000;
        hud.BtnMiner();
        hud.UpdateUnitButtons();
        const m = hud.btns.get(EnumUnit.miner1)!;
        expect(m.mask!.active).toBe(true);
        // A single miner at the head of the queue shows the mask but neither count nor cancel. The
        // second tap makes the count 2 and brings up cancel.
        expect(m.queue!.node.active).toBe(false);
        expect(m.cancel!.active).toBe(false);
        hud.BtnMiner();
        hud.UpdateUnitButtons();
        expect(m.queue!.string).toBe('2');
        expect(m.cancel!.active).toBe(true);
        hud.BtnSwordMan();
        hud.UpdateUnitButtons();
        const s = hud.btns.get(EnumUnit.swordman2)!;
        // The swordman waits behind two miners, so even a single one shows its count of 1 and can
        // be cancelled, unlike the lone miner that headed the queue.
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
        // The button names and the modes do not pair up by meaning: BtnGarrison gives 防守 (defend),
        // while BtnDefend gives 待命 (stand by). Swapping them to match the names would break the
        // orders.
        hud.BtnGarrison();
        expect(GBattle.aiMode![0]).toBe(AIMode.防守);
        hud.BtnDefend();
        expect(GBattle.aiMode![0]).toBe(AIMode.待命);
        // Ends the battle by its flag alone, without playing it out. The stance was 待命 just
        // before, so an attack tap that still worked would show up as 进攻, and a miner tap as a
        // longer queue.
        gb._battleOver = true;
        hud.BtnAttack();
        expect(GBattle.aiMode![0]).toBe(AIMode.待命);
        const q = gb.unitOnBuildingQueue.length;
        hud.BtnMiner();
        expect(gb.unitOnBuildingQueue.length).toBe(q);
    });

    it('speed states: 1.5 free, 2 by video, then 1 and 2 alternate; destroy resets to 1', () => {
        // State and scale are two separate values and are both set by hand, so the walk through
        // the states starts from the same point whatever was there before.
        hud.speedState = ESpeedState.X1;
        root.battle!.setGameSpdScale(1);
        hud.RefreshSpeed();
        expect(hud.curGameSpeedLabel!.string).toBe('当前游戏速度x1');
        expect(hud.speed1Node!.active).toBe(true);
        hud.onBtnSpeed1Click();
        expect(MainData.spdScale).toBe(1.5);
        expect(hud.speedState).toBe(ESpeedState.X1AddHalf);
        expect(hud.speedAdIcon!.active).toBe(true);
        // A reset returns the scale to 1 but keeps in the state which speed had been gained:
        // X1AddHalf becomes ResetX1AddHalf, and later X2 becomes ResetX2, from which the next tap
        // goes to 2 again.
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
        // The scale is a static that outlives the HUD, so without this reset the next scene would
        // inherit speed 2.
        hud.node.destroy();
        engine.step(1);
        expect(MainData.spdScale).toBe(1);
    });

    it('a speed video that never answers does not freeze the battle', () => {
        // The replacement calls neither the success nor the failure callback, so nothing but the
        // HUD's own time limit can resume the battle.
        vi.spyOn(Game.adMng, 'showVideoAd').mockImplementation(() => {});
        hud.speedState = ESpeedState.X1AddHalf;
        root.battle!.PauseGame(false);
        hud.onBtnSpeed2Click();
        expect(root.battle!.isPause).toBe(true);
        // 61 * 60 is 3660 frames, or 61 seconds, so the pause has to be lifted within about a
        // minute.
        engine.step(61 * 60);
        expect(root.battle!.isPause).toBe(false);
    });

    it('an item with none left pauses and opens the shop; a shop that cannot open resumes', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const gb = root.battle!;
        gb.PauseGame(false);
        // Both stores are emptied, the saved items and the temporary ones, so that no count of
        // item 4 is left to use.
        MainData.role!.items = {};
        MainData.tmpItems = {};
        // The handler gets the item id as text, as button data, and must store it as the number 4.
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
        // With a chance of one half, 400 calls show about 200 texts with a standard deviation of
        // 10. The limits 140 and 260 lie six deviations away, so a random failure is practically
        // ruled out while a text on every call, or on none, is caught.
        expect(shown).toBeGreaterThan(140);
        expect(shown).toBeLessThan(260);
        engine.step(120);
        // Both labels start at x = 100 in style 2 and differ only in the sixth argument: 0 must
        // carry the label to the left, 100 to the right.
        const l = hud.PopText('9', 100, 50, Color.RED, true, 0, 2)!;
        engine.step(60);
        expect(l.node.x).toBeLessThan(100);
        const r = hud.PopText('9', 100, 50, Color.RED, true, 100, 2)!;
        engine.step(60);
        expect(r.node.x).toBeGreaterThan(100);
        // Each of the 20 texts gets 40 frames before the next one. Labels that were neither reused
        // nor removed would add 20 children to the layer; one more is the most allowed.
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
        // The dialog's 2 seconds run at the speed scale: 2 * 60 / 2 = 60 frames. After 59 some
        // time must be left and after the 60th none, although the battle is paused throughout.
        engine.step(59);
        expect(hud.dialogSecondsLeft).toBeGreaterThan(0);
        engine.step(1);
        expect(hud.dialogSecondsLeft).toBe(0);
        // The start description is open and paused the battle: it stays paused.
        const open = Game.ViewMng.isOpen(ViewConst.UIBattle_TDesc);
        expect(gb.isPause).toBe(open);
        MainData.spdScale = 1;
    });

    it('item badges count the effect down in battle time and hide when it runs out', () => {
        const gb = root.battle!;
        expect(hud.uibuffs.map((b) => b.itemId)).toEqual([1, 2, 3, 4, 5, 6]);
        // Badges are in item order from 1, so index 2 holds item 3, the one given 15 seconds
        // below.
        const badge = hud.uibuffs[2] as UIBattle_Buff;
        expect(badge.node.active).toBe(false);
        gb.PauseGame(false);
        gb.AddBuff(3, 15);
        expect(badge.node.active).toBe(true);
        expect(badge.label!.string).toBe('15s');
        engine.step(60);
        expect(badge.label!.string).toBe('14s');
        gb.PauseGame(true);
        // Two seconds of frames pass while paused and the badge must stay at 14s, which shows that
        // it follows battle time and not the frames of the engine.
        engine.step(120);
        expect(badge.label!.string).toBe('14s');
        gb.PauseGame(false);
        engine.step(60 * 15);
        expect(badge.node.active).toBe(false);
        // The other badges never showed.
        expect(hud.uibuffs.filter((b) => (b as UIBattle_Buff).node.active)).toEqual([]);
    });

    it('the stance buttons call out their orders', () => {
        // Lookups are optional all the way, so a missing button or audio component gives undefined
        // under that button's name and the comparison below points to it.
        const voices = Object.fromEntries(
            ['BtnAttack', 'BtnDefend', 'BtnGarrison'].map((name) => [
                name,
                hud.node.getChildByName(name)?.getComponent(GButtonAudio)?.playAudio,
            ]),
        );
        expect(voices).toEqual({
            BtnAttack: GAudio.ShoutAttack,
            BtnDefend: GAudio.ShoutDefend,
            BtnGarrison: GAudio.ShoutManTheFort,
        });
    });

    it('story stage 1: the start description opens after 1 s and its OK starts the battle', () => {
        const gb = root.battle!;
        // Together with the frames stepped in beforeEach this passes the one second after which
        // the description opens.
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
        // Once the battle's scene is gone the probe reports no battle, not the old one.
        director.registerScene('AfterBattle', () => {});
        // Replacing the scene invalidates the battle root, and battleSummary tests that root's
        // isValid, so it reports null even if GBattle.gb still holds the finished battle.
        director.runSceneNow('AfterBattle');
        engine.step(2);
        expect(battleSummary()).toBeNull();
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
        // The real method is bound before the spy replaces it; taken afterwards, it would be the
        // spy itself and the call below would recurse without end.
        const real = Game.ViewMng.openThen.bind(Game.ViewMng);
        vi.spyOn(Game.ViewMng, 'openThen').mockImplementation((id, layer, done, ...args) => {
            opened.push([id, ...args]);
            return real(id, layer, done, ...args);
        });
        const root = enterBattle(`story:${stage}:1`);
        engine.step(WAIT_FRAMES + 2 + 70);
        const offer = opened.find((o) => o[0] === ViewConst.UIFreeBattle);
        // A recorded entry is the view id followed by the arguments after the callback, so index 1
        // is the video flag. An offer that was never asked for gives undefined, which matches
        // neither true nor false.
        expect(offer?.[1]).toBe(video);
        // The offer view is not in this build: the flow goes on to the description.
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_TDesc)).toBe(true);
        expect(root.battle!.isPause).toBe(true);
        void EnumDiff;
    });
});

describe('endless night start with its perk choice', () => {
    interface Offer {
        view: UIBattle_TDesc;
        offer: RandEndlessWord;
        cells: EndlessWordItem[];
    }
    // Answers for the coming videos, used up from the front. An empty list means success, so a
    // test lists only the answers it needs to control.
    let videoAnswers: boolean[];

    function openNight(stage: number): { root: GBattle_Root } & Offer {
        resetCampaign();
        vi.spyOn(console, 'log').mockImplementation(() => {});
        // Videos answer as each test says (success unless told otherwise).
        vi.spyOn(Game.adMng, 'showVideoAd').mockImplementation((_name, ok, fail, caller) => {
            // The ?? operator keeps an explicit false as a failed video and falls back to true
            // only when the list has run out. The callback is run at once, so results can be
            // checked right after the click.
            const yes = videoAnswers.shift() ?? true;
            (yes ? ok : fail)?.call(caller);
        });
        const root = enterBattle(`endless:${stage}:1`);
        // Stops at the frame in which the description opens, or after 120 frames, so a view that
        // never comes fails at the check below instead of hanging.
        for (let i = 0; i < 120 && !Game.ViewMng.isOpen(ViewConst.UIBattle_TDesc); i++) engine.step(1);
        const view = Game.ViewMng.getView(ViewConst.UIBattle_TDesc) as UIBattle_TDesc;
        expect(view).toBeTruthy();
        const offer = view.viewEndless!;
        // Only the active cells count as offered. The list is taken once at opening, so indexes
        // keep pointing to the same cells during the test.
        return { root, view, offer, cells: offer.items.filter((c) => c.node.active) };
    }
    // Sums the levels of all words, which lets a test prove that a word was granted exactly once,
    // and not merely that its cell looks taken.
    const totalLevels = (): number =>
        Object.values(MainData.role!.endless!.wordLvs ?? {}).reduce((a, b) => a + Number(b), 0);

    beforeEach(() => {
        videoAnswers = [];
    });
    afterEach(() => vi.restoreAllMocks());

    it('a free night: one pick for free, the others by video, all by one video, then OK starts the night', () => {
        const { root, view, offer, cells } = openNight(1);
        const gb = root.battle!;
        expect(gb.isPause).toBe(true);
        expect(view.descTitle!.string).toBe('第1夜');
        expect(view.viewStory!.active).toBe(false);
        expect(offer.node.active).toBe(true);
        expect(cells).toHaveLength(3);
        for (const c of cells) {
            expect(c.wordNameLabel!.string).not.toBe('');
            expect(c.descLabel!.string).not.toContain('{0}');
            expect(c.toggle!.interactable).toBe(true);
            expect(c.btnAd!.active).toBe(false);
            expect(c.lock!.active).toBe(false);
        }
        expect(offer.adView!.active).toBe(false);
        // An endless start can always be closed.
        expect(view.btnCloseNode!.active).toBe(true);

        // The player taps the middle cell.
        cells[1]!.toggle!.setChecked(true, true);
        expect(cells.map((c) => c.isGet)).toEqual([false, true, false]);
        expect(totalLevels()).toBe(1);
        // The free pick is stored in the save as well as on the cells; the last test sets this
        // same value to stand for a night already chosen.
        expect(MainData.role!.endless!.isSelectWord).toBe(1);
        expect(cells.map((c) => c.btnAd!.active)).toEqual([true, false, true]);
        expect(cells.every((c) => !c.toggle!.interactable)).toBe(true);
        expect(offer.adView!.active).toBe(true);

        // A failed video grants nothing; a watched one grants its cell once.
        videoAnswers = [false];
        cells[0]!.onBtnAdGetClick();
        expect(cells[0]!.isGet).toBe(false);
        // The single false was used by the first click, so this second video succeeds. Calling
        // getWord once more on a taken cell must change nothing: the total goes from 1 to 2, not
        // to 3.
        cells[0]!.onBtnAdGetClick();
        cells[0]!.getWord();
        expect(cells[0]!.isGet).toBe(true);
        expect(totalLevels()).toBe(2);

        // "我全都要" takes the one left, skipping those already taken.
        offer.onBtnAdGetAllClick();
        expect(cells.every((c) => c.isGet)).toBe(true);
        expect(totalLevels()).toBe(3);
        expect(offer.adView!.active).toBe(false);
        expect(offer.btnClose!.active).toBe(true);

        view.onBtnOkClick();
        engine.step(2);
        expect(gb.isPause).toBe(false);
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_TDesc)).toBe(false);
        expect(root.ui!.popSceneView!.active).toBe(true);
    });

    it('a video night: no free pick, one word by video, then every other cell locks', () => {
        const { offer, cells } = openNight(2);
        expect(offer.btnClose!.active).toBe(true);
        // Without this check an empty offer would pass the loop and the every() test below without
        // testing anything.
        expect(cells.length).toBeGreaterThan(0);
        for (const c of cells) {
            expect(c.toggle!.interactable).toBe(false);
            expect(c.btnAd!.active).toBe(true);
        }
        cells[0]!.onBtnAdGetClick();
        // The second click on the same cell must not grant again, so the total stays at 1.
        cells[0]!.onBtnAdGetClick();
        expect(totalLevels()).toBe(1);
        expect(cells[0]!.toggle!.isChecked).toBe(true);
        expect(cells.every((c) => !c.btnAd!.active)).toBe(true);
        // The expected list is false for the first cell and true for the rest; with three cells
        // that is false, true, true.
        expect(cells.map((c) => c.lock!.active)).toEqual(cells.map((_, i) => i !== 0));
        expect(offer.adView!.active).toBe(false);
    });

    it('a night whose word was already taken goes straight to the scene-effect panel', () => {
        resetCampaign();
        vi.spyOn(console, 'log').mockImplementation(() => {});
        const q = parseBattleQuery('endless:1:1')!;
        prepareBattle(q);
        // Has to come after prepareBattle, which creates the endless record if the save has none,
        // and before the scene loads. enterBattle leaves no gap between those two, so the steps
        // are written out here.
        MainData.role!.endless!.isSelectWord = 1;
        expect(Game.SceneMng.loadScene(SceneConst.GBattle)).toBe(true);
        expect(reached(SceneConst.GBattle)).toBe(true);
        // The extra 80 frames go well past the second after which a description would open, so its
        // absence is a real result and not just too early a look.
        engine.step(WAIT_FRAMES + 80);
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_TDesc)).toBe(false);
        expect(rootOf().battle!.isPause).toBe(false);
    });
});
