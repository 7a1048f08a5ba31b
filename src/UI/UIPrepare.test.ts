/*
 * Runs the preparation view in real scenes against a campaign built by the test kit, and checks
 * the armory, the upgrades by point or by video, the separate records of the modes and the way
 * into battle. Server switches, game mode and role data are set before the view opens, since
 * opening reads them. Presses then go to the view's handlers, and the results are read from its
 * labels, from MainData, from the stored save and from the shared `log` of reports and stage
 * starts. Where a dialog or a scene change is expected, frames are stepped until it arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { storage } from '../engine/platform/Storage';
import { GD_Match } from '../Game/Data/GD_Match';
import { GD_Task } from '../Game/Data/GD_Task';
import { EnumDiff, EnumSkill, 模式 } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import type { GUpgradeBox } from '../Prefabs/GUpgradeBox';
import { campaign, goTo, openView, playCampaign, reached, resetCampaign, serverConfig } from '../Scene/campaignTestKit';
import { stepUntil } from '../Scene/startupTestKit';
import type { UIPopDialog } from './UIPopDialog';
import { skillDescText, UIPrepare } from './UIPrepare';

/**
 * Replaced before each test, so reports and stage starts never carry over from one test to the
 * next.
 */
let log: ReturnType<typeof resetCampaign>;

beforeEach(() => {
    log = resetCampaign();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

function openPrepare(): UIPrepare {
    goTo(SceneConst.GPrepare, ViewConst.UIPrepare);
    return openView<UIPrepare>(ViewConst.UIPrepare);
}

/**
 * Prepares a story at stage 3 with the given skill points. `extra` is spread last, so it can
 * override both the points and the stage.
 */
function storyPrepare(sklP: number, extra: Parameters<typeof campaign>[2] = {}): UIPrepare {
    playCampaign(campaign(EnumDiff.普通, 3, { sklP, curSceneId: 3, ...extra }));
    return openPrepare();
}

/** The box of a skill on its model. */
function boxOf(v: UIPrepare, skill: EnumSkill): GUpgradeBox {
    // A skill belongs to one of the models, and each model keeps its boxes in a dictionary by
    // skill, so the models are searched in turn.
    for (const p of v.pUps) {
        const b = p.dict.get(skill);
        if (b) return b;
    }
    throw new Error(`no box for skill ${skill}`);
}

/**
 * Exactly one of the two buttons should show. Any other state gets a text of its own, which no
 * expectation matches, so the test fails with a readable value.
 */
function shownButton(v: UIPrepare): string {
    if (v.btnAdUpgrade!.active && !v.btnUpgrade!.active) return 'video';
    if (v.btnUpgrade!.active && !v.btnAdUpgrade!.active) return '升级';
    return 'both or none';
}

/**
 * Steps frames until the dialog is open, as it may not be there right after the press that asked
 * for it. If it never comes, the expectation fails here and not later on a missing view.
 */
function dialog(): UIPopDialog {
    expect(stepUntil(() => Game.ViewMng.isOpen(ViewConst.UIPopDialog))).toBe(true);
    return openView<UIPopDialog>(ViewConst.UIPopDialog);
}

/**
 * Parses the save from storage instead of looking at MainData, so it proves that the change was
 * written and not just made in memory.
 */
function storedStory(): { sklP: number; adsklP: number; JobLvUp: Record<string, number> } {
    const role = JSON.parse(storage.getItem(MainData.SaveFileName)!);
    return role.story;
}

describe('preparation: opening', () => {
    it('shows the armory: the unlocked models with their boxes, the points, the diamonds, nothing chosen', () => {
        // The fraction is there to check the rounding: 321.7 shows as 322.
        MainData.role!.rmb = 321.7;
        const v = storyPrepare(2);
        expect(v.tab).toBe(0);
        // At stage 3 the first three of the seven models are unlocked; the others stay hidden.
        expect(v.pUps.map((p) => p.node.active)).toEqual([true, true, true, false, false, false, false]);
        expect(v.sp!.string).toBe('2');
        expect(v.diamondLabel!.string).toBe('322');
        expect([v.skillNameLabel!.string, v.skillDesc!.string]).toEqual(['', '']);
        expect(v.selectedBox).toBeNull();
        expect(v.select!.active).toBe(false);
        expect(v.uiSkin!.node.active).toBe(false);
        expect(v.misBoxNode!.active).toBe(false);
        expect([...v.pUps[0]!.dict.keys()]).toEqual([EnumSkill.基地_射手, EnumSkill.基地_生命, EnumSkill.基地_产出]);
        expect(boxOf(v, EnumSkill.工兵帽子).node.active).toBe(true);
    });

    it('in the other modes every model shows', () => {
        // The mode needs its own record on the role before the view opens, because the points and
        // levels come from it.
        MainData.role!.match = new GD_Match();
        MainData.curMode = 模式.比赛;
        const v = openPrepare();
        expect(v.pUps.every((p) => p.node.active)).toBe(true);
    });

    it('the surprise box shows with the server switch until it is used, then not before another battle ends', () => {
        serverConfig({ mistakeBanner: true });
        let v = storyPrepare(0);
        expect(v.misBoxNode!.active).toBe(true);
        v.onRewardBoxClick();
        // The flag is static, so it outlives the view: the one opened next still hides the box.
        expect(UIPrepare.boxAdShow).toBe(false);
        expect(v.misBoxNode!.active).toBe(false);
        v = openPrepare();
        expect(v.misBoxNode!.active).toBe(false);
        // Set by hand in place of a finished battle, which would make the box available again.
        UIPrepare.boxAdShow = true;
        v = openPrepare();
        expect(v.misBoxNode!.active).toBe(true);
    });
});

describe('preparation: the upgrade button', () => {
    // The video button needs three things at once: the server switch on, no points left and fewer
    // than two videos used. So 0 points with 1 video gives the video button, while 2 videos or a
    // single point bring the normal one back.
    it.each([
        [2, 0, false, '升级'],
        [0, 0, false, '升级'],
        [0, 0, true, 'video'],
        [0, 1, true, 'video'],
        [0, 2, true, '升级'],
        [1, 0, true, '升级'],
    ])('points %s, videos %s, soldier %s: %s', (sklP, adsklP, soldier, want) => {
        serverConfig({ soldier });
        const v = storyPrepare(sklP, { adsklP });
        expect(shownButton(v)).toBe(want);
    });

    it('is chosen again after an upgrade: the last point spent brings the video button', () => {
        serverConfig({ soldier: true });
        const v = storyPrepare(1);
        // Choosing a box alone does not change the button: one point is still there. Spending it
        // moves the state from the last row of the table above to its third row.
        v.selectBox(boxOf(v, EnumSkill.突击步枪));
        expect(shownButton(v)).toBe('升级');
        v.BTN_Upgrade();
        expect(shownButton(v)).toBe('video');
    });
});

describe('preparation: spending skill points', () => {
    it('a point buys a level: text, bar, report and save', () => {
        const v = storyPrepare(2);
        const box = boxOf(v, EnumSkill.突击步枪);
        // Goes through the box's own click handler, unlike the tests that call selectBox, so the
        // link from box to view is covered too.
        box.onThisNodeClick();
        expect(v.selectedBox).toBe(box);
        expect(box.onSel!.active).toBe(true);
        expect(boxOf(v, EnumSkill.战术头盔).onSel!.active).toBe(false);
        expect(v.select!.active && v.select!.parent === box.node).toBe(true);
        expect(v.skillNameLabel!.string).toBe('突击步枪 0/3');
        expect(v.skillDesc!.string).toBe('攻击力提高0%，攻击速度提高0%');

        v.BTN_Upgrade();
        const story = MainData.role!.story!;
        expect([story.sklP, story.JobLvUp[EnumSkill.突击步枪]]).toEqual([1, 1]);
        expect(v.sp!.string).toBe('1');
        expect(v.skillNameLabel!.string).toBe('突击步枪 1/3');
        // The values are those of one level times the level: 15 and 5 at level 1, and 0 for both
        // before the upgrade.
        expect(v.skillDesc!.string).toBe('攻击力提高15%，攻击速度提高5%');
        // The full bar is 40 high, so level 1 of 3 fills about 13.3.
        expect(box.fill!.height).toBeCloseTo(40 / 3);
        // An upgrade paid with a point is reported once under the skill's name; the video upgrades
        // further down leave no such report.
        expect(log.reports).toEqual(['自定义_兵种升级_突击步枪']);
        const stored = storedStory();
        expect([stored.sklP, stored.JobLvUp[EnumSkill.突击步枪]]).toEqual([1, 1]);
        // The slot is the same campaign: it holds the progress too.
        expect(MainData.role!.storySaves[0]).toBe(story);
    });

    // Three points are left over on purpose, so a refusal can only come from the missing choice or
    // from the cap of 3, not from a lack of points. Neither button may start a video or open a
    // dialog.
    it('nothing happens without a chosen skill or at the cap; the box shows the full mark', () => {
        const v = storyPrepare(3, { JobLvUp: { [EnumSkill.工兵钻头]: 3 } });
        const video = vi.spyOn(Game.adMng, 'showVideoAd');
        v.BTN_Upgrade();
        v.onBtnAdUpgradeClick();
        const box = boxOf(v, EnumSkill.工兵钻头);
        expect([box.nodeMax!.active, box.fill!.active]).toEqual([true, false]);
        v.selectBox(box);
        v.BTN_Upgrade();
        v.onBtnAdUpgradeClick();
        expect(MainData.role!.story!.sklP).toBe(3);
        expect(MainData.role!.story!.JobLvUp[EnumSkill.工兵钻头]).toBe(3);
        expect(video).not.toHaveBeenCalled();
        expect(Game.ViewMng.isOpen(ViewConst.UIPopDialog)).toBe(false);
    });

    it('without points the dialogs offer two videos, then say there are no points; a video spends no point', () => {
        const v = storyPrepare(0);
        v.selectBox(boxOf(v, EnumSkill.战术头盔));
        const texts: string[] = [];
        // Each round presses upgrade, notes the text and accepts. The first two rounds each use a
        // video, so the count in the text falls from 2 to 1; the third finds none left and only
        // tells the player so.
        for (let i = 0; i < 3; i++) {
            v.BTN_Upgrade();
            const d = dialog();
            texts.push(d.tLabel!.string);
            d.onBtnOkClick();
            engine.step(2);
        }
        expect(texts).toEqual([
            '升级点不足，观看广告可直接升级(当前关卡还可升级2次)',
            '升级点不足，观看广告可直接升级(当前关卡还可升级1次)',
            '升级点不足',
        ]);
        const story = MainData.role!.story!;
        // Both levels came from videos: the points stay at 0, the video count reaches its limit of
        // 2 and the skill stands at level 2.
        expect([story.sklP, story.adsklP, story.JobLvUp[EnumSkill.战术头盔]]).toEqual([0, 2, 2]);
        expect(log.reports).toEqual([]);
        expect(storedStory().adsklP).toBe(2);
    });

    it('a video dialog whose video fails leaves the level as it was', () => {
        const v = storyPrepare(0);
        v.selectBox(boxOf(v, EnumSkill.战术头盔));
        vi.spyOn(Game.adMng, 'showVideoAd').mockImplementation((_n, _s, onFail, caller) => {
            (onFail as (() => void) | null)?.call(caller);
        });
        v.BTN_Upgrade();
        dialog().onBtnOkClick();
        // A skill has no entry before its first upgrade, so a missing one counts as level 0.
        expect(MainData.role!.story!.JobLvUp[EnumSkill.战术头盔] ?? 0).toBe(0);
        expect(MainData.role!.story!.adsklP).toBe(0);
    });

    it('with the server switch the video button plays at once, one video at a time, the cap checked again after it', () => {
        serverConfig({ soldier: true });
        const v = storyPrepare(0, { JobLvUp: { [EnumSkill.喷火器]: 0 } });
        const box = boxOf(v, EnumSkill.战术头盔);
        v.selectBox(box);
        // Keeps the success callbacks instead of running them, so the test decides when a video
        // ends and can change the data while it is still playing.
        const pending: Array<() => void> = [];
        const video = vi.spyOn(Game.adMng, 'showVideoAd').mockImplementation((name, onSucc) => {
            expect(name).toBe('视频_免费升级');
            pending.push(onSucc as () => void);
        });
        v.onBtnAdUpgradeClick();
        // The second press comes while the first video is pending and must not start another.
        v.onBtnAdUpgradeClick();
        expect(video).toHaveBeenCalledTimes(1);
        expect(Game.ViewMng.isOpen(ViewConst.UIPopDialog)).toBe(false);
        // The cap was reached while the video played (a second screen, a reload...): nothing more is given.
        MainData.role!.story!.JobLvUp[EnumSkill.战术头盔] = 3;
        pending.shift()!();
        expect(MainData.role!.story!.JobLvUp[EnumSkill.战术头盔]).toBe(3);
        // The refused reward does not use up one of the two videos either.
        expect(MainData.role!.story!.adsklP).toBe(0);

        // Back below the cap, a new press must work, which also shows that the refused reward
        // released the one-at-a-time lock. This time the level goes from 1 to 2 and the video is
        // counted.
        MainData.role!.story!.JobLvUp[EnumSkill.战术头盔] = 1;
        v.onBtnAdUpgradeClick();
        pending.shift()!();
        expect(MainData.role!.story!.JobLvUp[EnumSkill.战术头盔]).toBe(2);
        expect(MainData.role!.story!.adsklP).toBe(1);
    });

    it('a cap of 0 shows the full mark and an empty bar, never NaN', () => {
        // Changed before the view opens, so the boxes are set up with this cap. Level 0 then
        // already equals the cap, which is why the point is not spent below, and the bar must
        // avoid dividing 0 by 0.
        MainData.allSeeds!.GetJobLvUp(EnumSkill.工兵帽子)!.maxLv = 0;
        const v = storyPrepare(1);
        const box = boxOf(v, EnumSkill.工兵帽子);
        expect(box.maxLv).toBe(0);
        expect(box.nodeMax!.active).toBe(true);
        expect(box.fill!.height).toBe(0);
        v.selectBox(box);
        expect(v.skillNameLabel!.string).toBe('工兵帽子 0/0');
        v.BTN_Upgrade();
        expect(MainData.role!.story!.sklP).toBe(1);
    });

    // Each value is multiplied by the level and put in its numbered place: 15 and 5 at level 2
    // give 30 and 10. Only the first occurrence of a place is filled. In the last row 0.1 times 3
    // is 0.30000000000000004 in floating point, and the text must still read 0.3.
    it.each([
        ['{0}+{1}', [15, 5], 2, '30+10'],
        ['{0} and {0}', [20], 1, '20 and {0}'],
        ['no places', [10], 3, 'no places'],
        ['{0}%', [0.1], 3, '0.3%'],
    ])('the text of "%s" with %j at level %s reads "%s"', (desc, values, lv, want) => {
        expect(skillDescText(desc, values, lv)).toBe(want);
    });
});

describe('preparation: per-mode records', () => {
    it('each mode spends its own points on its own levels', () => {
        const story = playCampaign(campaign(EnumDiff.普通, 3, { sklP: 5 }));
        const match = new GD_Match();
        match.sklP = 2;
        MainData.role!.match = match;
        // The mode decides which record is spent. The story has 5 points at the same time, so a
        // mix-up would show up in its numbers.
        MainData.curMode = 模式.比赛;
        let v = openPrepare();
        v.selectBox(boxOf(v, EnumSkill.突击步枪));
        v.BTN_Upgrade();
        expect([match.sklP, match.JobLvUp[EnumSkill.突击步枪]]).toEqual([1, 1]);
        expect([story.sklP, story.JobLvUp[EnumSkill.突击步枪]]).toEqual([5, undefined]);

        const task = new GD_Task();
        task.sklP = 1;
        // The task record lives on MainData itself, while the match record hangs on the role. The
        // view is opened again after the switch so that it works with the new mode.
        MainData.task = task;
        MainData.curMode = 模式.任务;
        v = openPrepare();
        v.selectBox(boxOf(v, EnumSkill.火箭筒));
        v.BTN_Upgrade();
        expect([task.sklP, task.JobLvUp[EnumSkill.火箭筒]]).toEqual([0, 1]);
        expect(match.JobLvUp[EnumSkill.火箭筒]).toBeUndefined();
    });

    it('an endless run without a record (the end-of-run panel) starts a new one instead of failing', () => {
        MainData.role!.endlessdays = 7;
        // No run exists, but the role still remembers 7 endless days. Opening the view has to
        // create the record and carry those days over into passDay.
        MainData.role!.endless = null;
        MainData.curMode = 模式.僵尸;
        const v = openPrepare();
        const run = MainData.role!.endless!;
        expect(run).not.toBeNull();
        expect({
            passDay: run.passDay,
            sklP: run.sklP,
            startGold: run.startGold,
            curGold: run.curGold,
            curSceneId: run.curSceneId,
            sceneWheelCount: run.sceneWheelCount,
            units: run.units,
            wordLvs: run.wordLvs,
            isSelectWord: run.isSelectWord,
        }).toEqual({
            passDay: 7,
            sklP: 0,
            startGold: 300,
            curGold: 0,
            curSceneId: 1,
            sceneWheelCount: 0,
            units: [],
            wordLvs: {},
            isSelectWord: 0,
        });
        expect(v.sp!.string).toBe('0');
        v.BTN_Ready();
        // The leading number matches the new run's curSceneId of 1, not its 7 passed days.
        expect(log.stageStarts).toEqual(['1_关卡_无尽']);
        expect(reached(SceneConst.GBattle)).toBe(true);
    });
});

describe('preparation: entering the battle', () => {
    it('with points left the story asks first; cancel stays, OK reports the stage and loads the battle', () => {
        const v = storyPrepare(1);
        v.BTN_Ready();
        let d = dialog();
        expect(d.tLabel!.string).toBe('您还有指挥点没有用完，是否继续进入战斗？');
        d.onBtnCancelClick();
        // Gives a wrongly started scene change a few frames to show itself before the scene is
        // checked.
        engine.step(3);
        expect(director.sceneName).toBe(SceneConst.GPrepare);
        expect(log.stageStarts).toEqual([]);
        v.BTN_Ready();
        d = dialog();
        d.onBtnOkClick();
        // The stage is reported as soon as OK is pressed, before the battle scene has been
        // reached.
        expect(log.stageStarts).toEqual(['3_关卡_普通_故事_第三关']);
        expect(reached(SceneConst.GBattle)).toBe(true);
    });

    // The campaign's second argument stays 13 while curSceneId changes, so the row with stage 7
    // proves that the text follows the chosen stage.
    it.each([
        [EnumDiff.疯狂, 13, '13_关卡_疯狂_故事_最后防线'],
        [EnumDiff.困难, 7, '7_关卡_困难_故事_第七关'],
    ])('a campaign of difficulty %s at stage %s starts as "%s"', (diff, stage, text) => {
        playCampaign(campaign(diff, 13, { curSceneId: stage }));
        const v = openPrepare();
        v.BTN_Ready();
        // The second tap falls while the battle is already on its way and must not report the
        // stage again.
        v.BTN_Ready();
        expect(log.stageStarts).toEqual([text]);
        expect(reached(SceneConst.GBattle)).toBe(true);
    });

    it('task days report their day and stage; the tournament reports nothing', () => {
        const task = new GD_Task();
        task.selDay = 3;
        MainData.task = task;
        MainData.curMode = 模式.任务;
        openPrepare().BTN_Ready();
        // The name is looked up in the task table for day 3 instead of being written out, so the
        // test holds if that table's texts change.
        expect(log.stageStarts).toEqual([`3_关卡_任务_${MainData.allSeeds!.GetTaskScene(3)!.name}`]);
        expect(reached(SceneConst.GBattle)).toBe(true);

        // Emptied in place, so whatever records into this array keeps writing to the one read
        // below.
        log.stageStarts.length = 0;
        MainData.role!.match = new GD_Match();
        MainData.curMode = 模式.比赛;
        openPrepare().BTN_Ready();
        expect(log.stageStarts).toEqual([]);
        expect(reached(SceneConst.GBattle)).toBe(true);
    });

    it('with the battle banner on, the first tap of a visit is swallowed', () => {
        // The probability of 100 takes chance out of the test. With no points left, no question
        // about unspent points gets in the way, so the banner alone explains why the first tap
        // leads nowhere.
        serverConfig({ JoinBattlefieldBanner: 1, JoinBattlefieldBannerProbability: 100 });
        const v = storyPrepare(0);
        v.BTN_Ready();
        engine.step(3);
        expect(director.sceneName).toBe(SceneConst.GPrepare);
        v.BTN_Ready();
        expect(reached(SceneConst.GBattle)).toBe(true);
    });

    it('back returns to the scene the player came from', () => {
        playCampaign(campaign(EnumDiff.普通, 4));
        goTo(SceneConst.GStoryMap, ViewConst.UIStoryMap);
        const map = openView<{ onBtnStartClick(): void } & import('../Core/UIView').UIView>(ViewConst.UIStoryMap);
        // Enters through the map's own start button instead of goTo, so that there is a real scene
        // to go back to.
        map.onBtnStartClick();
        expect(reached(SceneConst.GPrepare)).toBe(true);
        // Reaching the scene does not mean that its view is open yet, so that is waited for
        // separately.
        expect(stepUntil(() => Game.ViewMng.isOpen(ViewConst.UIPrepare))).toBe(true);
        openView<UIPrepare>(ViewConst.UIPrepare).onBtnBackClick();
        expect(reached(SceneConst.GStoryMap)).toBe(true);
    });
});
