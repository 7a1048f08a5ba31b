/*
 * Wins battles in the story, tournament, endless and task modes and checks what the victory view
 * shows, grants, saves and opens next. winStory prepares a campaign and returns the open view,
 * while videos replaces the rewarded-video call with scripted answers. Grants are compared both in
 * MainData and in the stored role, because rewards are saved at the opening while the star icons
 * are still flying. Several tests repeat a tap or call the grant method directly, to prove that
 * one win pays once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../../Const/SceneConst';
import { ViewConst } from '../../Const/ViewConst';
import { LayerConst } from '../../Core/LayerConst';
import { director } from '../../engine/Director';
import { engine } from '../../engine/Engine';
import { GAchievement } from '../../GAchievement';
import { GD_Task } from '../../Game/Data/GD_Task';
import { EnumDiff, EnumJob, EnumSkill, EnumUnit } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { campaign, playCampaign, reached, resetCampaign } from '../../Scene/campaignTestKit';
import { stepUntil } from '../../Scene/startupTestKit';
import type { UIUnlock } from '../UIUnlock';
import { BattleHandOver } from './BattleHandOver';
import { endBattle, enterBattle, storedRole } from './battleViewTestKit';
import type { UIBattle_Win } from './UIBattle_Win';

beforeEach(() => {
    resetCampaign();
    BattleHandOver.clear();
    // With no listener, achievements earned in a test open no pop-up over the view being checked.
    // The hook after each test puts the pop-up handler back.
    GAchievement.onAchieved = null;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    GAchievement.onAchieved = (id) => GAchievement.ShowPop(id);
    vi.restoreAllMocks();
});

/** Wins a story stage of a campaign on screen; the victory view is open. */
function winStory(stage: number, diff: EnumDiff, cpm: number): UIBattle_Win {
    playCampaign(campaign(diff, cpm, { curSceneId: stage }));
    enterBattle(`story:${stage}:${diff}`);
    return endBattle(true, ViewConst.UIBattle_Win) as UIBattle_Win;
}

/** Answers the next rewarded videos with the given results (success when the list runs out). */
function videos(answers: boolean[]): { asked: string[] } {
    // The same array is returned and appended to, so a test can watch its length grow as more
    // videos are asked for.
    const asked: string[] = [];
    vi.spyOn(Game.adMng, 'showVideoAd').mockImplementation((name, ok, fail, caller) => {
        asked.push(name);
        // A queued false survives the ?? operator and takes the fail path; only an empty queue
        // falls back to success. The answer comes inside the showVideoAd call, so the grant is
        // done when the button handler returns.
        const yes = answers.shift() ?? true;
        (yes ? ok : fail)?.call(caller);
    });
    return { asked };
}

describe('victory view on screen', () => {
    it('stage 1 of a new campaign: texts, 30 diamonds, the stars saved before they fly in, continue unlocks the flamethrower', () => {
        const v = winStory(1, EnumDiff.普通, 1);
        expect(v.lDesc!.string).toBe(MainData.allSeeds!.GetScene(1)!.winString);
        expect(v.lRMB!.string).toBe('30');
        expect(v.lTIME!.string).toMatch(/^\d\d:\d\d$/);
        expect(v.lTimes!.string).toBe('1');
        expect(v.btnOk!.active).toBe(true);
        expect(v.upJobLvMaxView!.active).toBe(false);
        // One entry for each of the seven job models: this stage raises no level cap, so none is
        // shown.
        expect(v.pUpNodes.map((m) => m.node.active)).toEqual([false, false, false, false, false, false, false]);
        // The save written at the opening already holds the stars, while their icons are on the way.
        const saved = storedRole();
        expect(saved.starCount).toBe(2);
        expect(saved.rmb).toBe(30);
        expect(saved.story).toMatchObject({ curPassMaxSceneId: 2, sklP: 2 });
        // The label counts the stars that have landed, not those owned: the save already holds 2
        // while it still reads 0/20, and it catches up within 120 steps.
        expect(v.starView!.label!.string).toBe('0/20');
        engine.step(120);
        expect(v.starView!.label!.string).toBe('2/20');

        v.BTN_Home();
        // Continue opens the unlock view on top instead of changing scene, and the map follows
        // from its OK button.
        expect(Game.ViewMng.isOpen(ViewConst.UIUnlock)).toBe(true);
        expect(storedRole().dataGather.unlock_archer).toBe(1);
        const unlock = Game.ViewMng.getView(ViewConst.UIUnlock) as UIUnlock;
        expect(unlock.ltitle!.string).toBe('解锁:喷火兵');
        // A second continue before the unlock is done goes to the map; the unlock's OK does too.
        unlock.BTN_OK();
        expect(reached(SceneConst.GStoryMap)).toBe(true);
    });

    it('leaving before the stars have flown in loses none of them', () => {
        const v = winStory(2, EnumDiff.普通, 5);
        // Pressed with no engine step after the opening, so the icons are still in flight. The
        // stars must come from the count booked at the opening, not from the animation.
        v.BTN_Home();
        expect(reached(SceneConst.GStoryMap)).toBe(true);
        expect(MainData.role!.starCount).toBe(2);
        expect(storedRole().starCount).toBe(2);
    });

    it('the doubled reward: one video, granted once per win, then on to the next scene', () => {
        // Two successes are queued though one video is expected, so a wrongly repeated request
        // would be answered and would show in both the count and the diamonds.
        const { asked } = videos([true, true]);
        const v = winStory(2, EnumDiff.困难, 5);
        // A win at 困难 pays 45 here against 30 at 普通; the video adds the same amount again, 45 + 45
        // = 90.
        expect(MainData.role!.rmb).toBe(45);
        v.BTN_Ad_Home();
        expect(asked).toEqual(['视频_战斗胜利双倍奖励']);
        expect(MainData.role!.rmb).toBe(90);
        expect(storedRole().rmb).toBe(90);
        // The scene change is under way; more taps pay nothing more.
        v.BTN_Ad_Home();
        // Calls the grant itself, past the button's own checks, to show that it refuses a second
        // payment too.
        v.Ad_Home();
        expect(asked).toHaveLength(1);
        expect(MainData.role!.rmb).toBe(90);
        expect(reached(SceneConst.GStoryMap)).toBe(true);
    });

    it('a failed video changes nothing and the view stays; a video that has not answered holds further taps', () => {
        const { asked } = videos([false]);
        const v = winStory(2, EnumDiff.普通, 5);
        v.BTN_Ad_Home();
        expect(MainData.role!.rmb).toBe(30);
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_Win)).toBe(true);
        expect(director.sceneName).toBe(SceneConst.GBattle);
        // From here on a video is requested but neither callback runs, as while one is still
        // playing.
        vi.mocked(Game.adMng.showVideoAd).mockImplementation((name) => {
            asked.push(name);
        });
        v.BTN_Ad_Home();
        v.BTN_Ad_Home();
        // One request failed earlier and one is waiting, which makes 2; the second tap during the
        // wait asked for nothing.
        expect(asked).toHaveLength(2);
        // Stands in for the late success of the waiting video. The failed one used nothing up, so
        // the reward is still paid: 30 + 30 = 60.
        v.Ad_Home();
        expect(MainData.role!.rmb).toBe(60);
    });

    it('the extra reward after three story wins: 300 diamonds, the count back to 0, the pop-up, once', () => {
        // Two wins are already counted, so this one makes three and fills the bar to the width of
        // its parent.
        MainData.role!.winAdNum = 2;
        const v = winStory(2, EnumDiff.普通, 5);
        expect(v.lTimes!.string).toBe('3');
        expect(v.bar!.node.width).toBeCloseTo(v.bar!.node.parent!.width);
        const opened = vi.spyOn(Game.ViewMng, 'open');
        v.BTN_Fetch_Ex();
        // The win's own 30 plus the extra 300.
        expect(MainData.role!.rmb).toBe(330);
        expect(MainData.role!.winAdNum).toBe(0);
        expect(storedRole().winAdNum).toBe(0);
        expect([v.lTimes!.string, v.bar!.node.width, v.btnfetchEx!.active]).toEqual(['0', 0, false]);
        expect(opened).toHaveBeenCalledWith(ViewConst.UIItemPop, LayerConst.Top, [{ itemId: 0, val: 300 }], true);
        // With the count back at 0 the button no longer qualifies, and the direct call on the next
        // line pays nothing either.
        v.BTN_Fetch_Ex();
        v.Fetch_Ex();
        expect(MainData.role!.rmb).toBe(330);
    });

    it('below three wins the extra reward does nothing', () => {
        const v = winStory(2, EnumDiff.普通, 5);
        v.BTN_Fetch_Ex();
        expect(MainData.role!.rmb).toBe(30);
        // The refused tap must leave the count at 1, so progress toward the third win is kept.
        expect(MainData.role!.winAdNum).toBe(1);
    });

    it('a stage that raises level caps shows their text and the job models with only those boxes, each "+1"', () => {
        const v = winStory(7, EnumDiff.普通, 7);
        expect(v.upJobLvMaxView!.active).toBe(true);
        // The text ends with a line break after the raised job, even when there is just one.
        expect(v.upJobLvDesc!.string).toBe(`${MainData.allSeeds!.GetJobLvUp(EnumSkill.基地_射手)!.name}等级上限\n`);
        const shown = v.pUpNodes.filter((m) => m.node.active);
        expect(shown.map((m) => m.JobType)).toEqual([EnumJob.tower]);
        // The dict maps a skill id to its box. Inactive boxes are filtered out and the ids kept,
        // so an extra box left visible would fail the comparison.
        const boxes = [...shown[0]!.dict.entries()].filter(([, b]) => b.node.active).map(([id]) => id);
        expect(boxes).toEqual([EnumSkill.基地_射手]);
    });

    it('winning the last stage of the campaign leads to the ending', () => {
        const v = winStory(12, EnumDiff.困难, 12);
        // Set by the win itself, before continue is pressed.
        expect(MainData.role!.endlessModel).toBe(1);
        v.BTN_Home();
        expect(reached(SceneConst.GStoryWin)).toBe(true);
    });

    it('a tournament duel won: the view closes at once, the bracket loads 1.5 s later with the win handed over', () => {
        const role = MainData.role!;
        const gb = enterBattle('match:2:2');
        // Set after entering, so the step from 1 to 2 can only come from the end of this battle.
        role.match!.currentStep = 1;
        gb.BattleEnd(0);
        // The view closes at once, so there is no open view to wait for; the advanced step is the
        // sign that the win was booked.
        expect(stepUntil(() => role.match!.currentStep === 2, 900)).toBe(true);
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_Win)).toBe(false);
        // At 60 steps a second the 1.5 s wait is 90 steps: 80 are too few, and the 20 that follow
        // carry it past.
        engine.step(80);
        expect(Game.SceneMng._isLoading).toBe(false);
        expect(BattleHandOver.isBattleWin).toBe(false);
        engine.step(20);
        expect(BattleHandOver.isBattleWin).toBe(true);
        expect(reached(SceneConst.GMatch)).toBe(true);
    });

    it('an endless night won: kills, 20 diamonds, the night moves on, continue goes to the endless home', () => {
        const gb = enterBattle('endless:4:1');
        // Added before the battle ends, so that it is among the units the win writes to the save.
        const miner = gb.AddHuman(EnumUnit.miner1)!;
        const v = endBattle(true, ViewConst.UIBattle_Win) as UIBattle_Win;
        expect(v.lRMB!.string).toBe('20');
        expect(v.lDesc!.string).toMatch(/^今晚杀死 \d+ 个僵尸\n一共杀死 \d+ 个僵尸\(总数\)$/);
        const saved = storedRole();
        // Night 4 was played, so the saved run stands at 5.
        expect(saved.endless.curSceneId).toBe(5);
        expect(saved.achievements[24]).toBe(1);
        // The miner comes back next night with its hit points.
        expect(saved.endless.units).toContainEqual(expect.objectContaining({ sdId: miner.gd.sdId, hp: miner.gd.hp }));
        v.BTN_Home();
        expect(reached(SceneConst.GEndless)).toBe(true);
    });

    it('a task day won with a reward of 0: no icon flies, the stars still arrive, continue goes to the task board', () => {
        const task = new GD_Task();
        task.selDay = 2;
        MainData.task = task;
        enterBattle('task:2:1');
        // The row is changed after the battle has begun and before it is won, so the reward has to
        // be read at the end.
        MainData.allSeeds!.GetTaskScene(2)!.rewardRMB = 0;
        const v = endBattle(true, ViewConst.UIBattle_Win) as UIBattle_Win;
        expect(v.lRMB!.string).toBe('0');
        expect(v.btnOk!.active).toBe(true);
        engine.step(120);
        // The star flight must not wait for a diamond flight, which does not take place with a
        // reward of 0.
        expect(v.starView!.label!.string).toBe('2/20');
        expect(Game.DataMng.isCompleteTask(2)).toBe(true);
        v.BTN_Home();
        expect(reached(SceneConst.TaskScene)).toBe(true);
    });

    it('opened without its battle: logged and closed, nothing granted', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        enterBattle('story:2:1');
        const before = MainData.role!.rmb;
        // No battle is passed, so the opening must stop before anything is booked.
        expect(() => Game.ViewMng.open(ViewConst.UIBattle_Win, LayerConst.UI)).not.toThrow();
        expect(Game.ViewMng.isOpen(ViewConst.UIBattle_Win)).toBe(false);
        expect(err.mock.calls.some((c) => String(c[0]).includes('UIBattle_Win'))).toBe(true);
        expect(MainData.role!.rmb).toBe(before);
        // The view can still open for the real end.
        const v = endBattle(true, ViewConst.UIBattle_Win) as UIBattle_Win;
        // The refused opening leaves no mark of a reward already granted, so the real win still
        // pays its full 30.
        expect(v.lRMB!.string).toBe('30');
    });
});
