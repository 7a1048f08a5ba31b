/*
 * Runs the way into a campaign through the real scene and views: the choice between slot list and
 * difficulty panel, the slot cells, deletion, short save lists and the making of a new campaign.
 * Each case first fills MainData.role, then enters the scene, because the scene decides from the
 * stored slots which view to open. Tweens and loading advance only when the engine is stepped, so
 * the number of steps before a check matters. Results are read from the views, from MainData and
 * from the saved text in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { storage } from '../engine/platform/Storage';
import { EnumAchie } from '../GAchievement';
import { GD_Story } from '../Game/Data/GD_Story';
import { EnumDiff, 模式 } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import type { GSaveBox } from '../Prefabs/GSaveBox';
import { BattleLauncher } from '../Scene/BattleLauncher';
import { campaign, goTo, openView, reached, resetCampaign, tapNode } from '../Scene/campaignTestKit';
import { stepUntil } from '../Scene/startupTestKit';
import type { UIClassicLv } from './UIClassicLv';
import type { UIClassicMain } from './UIClassicMain';

/**
 * Holds what the current case reported (`reports`, `stageStarts`); it is replaced before each
 * case, so the exact list comparisons see no earlier entries.
 */
let log: ReturnType<typeof resetCampaign>;

beforeEach(() => {
    log = resetCampaign();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * Looks the list view up again on each call, so it fails unless that view is open at that moment.
 */
function cells(): GSaveBox[] {
    return openView<UIClassicMain>(ViewConst.UIClassicMain).selectBoxs;
}

/** Enters the campaign scene with these slots and lets the cells slide into place. */
function enterWithSlots(slots: (GD_Story | null)[], settle = true): void {
    // The slots must be in place before the scene is entered: with no campaign in them the
    // difficulty choice would open and the wait for the list would fail.
    MainData.role!.storySaves = slots;
    goTo(SceneConst.GClassicMain, ViewConst.UIClassicMain, settle);
    // The third cell is at rest after 19 steps, as the slide case below counts, so 30 leave some
    // to spare.
    if (settle) engine.step(30);
}

/**
 * Gathers what a cell shows into plain values, so one comparison covers its texts, bar and marks.
 */
function face(c: GSaveBox) {
    return {
        empty: c.newView!.active,
        filled: c.hasStoryView!.active,
        time: c.txtTime!.string,
        rate: c.barRate!.string,
        bar: c.stageBar!.progress,
        desc: c.lStoryDesc!.string,
        marks: [c.unlockImg!.active, c.starImg!.active],
    };
}

/**
 * Reads the save back from storage rather than from memory, which tells a change that was saved
 * from one that was only made.
 */
function storedRole(): Record<string, unknown> {
    const text = storage.getItem(MainData.SaveFileName);
    expect(text).not.toBeNull();
    return JSON.parse(text!);
}

describe('campaign entry: the scene', () => {
    it('with no campaign opens the difficulty choice for slot 0, whose back leads to the main menu', () => {
        // Starting from another mode makes the check below prove that entering the scene sets the
        // story mode.
        MainData.curMode = 模式.僵尸;
        goTo(SceneConst.GClassicMain, ViewConst.UIClassicLv);
        expect(MainData.curMode).toBe(模式.故事);
        expect(Game.ViewMng.isOpen(ViewConst.UIClassicMain)).toBe(false);
        const lv = openView<UIClassicLv>(ViewConst.UIClassicLv);
        expect([lv.slot, lv.fromList]).toEqual([0, false]);
        lv.onBtnBackClick();
        expect(reached(SceneConst.GLogin)).toBe(true);
    });

    it('with a campaign in any slot opens the slot list; the cells slide in one after another', () => {
        enterWithSlots([null, null, campaign(EnumDiff.普通, 3)], false);
        const list = openView<UIClassicMain>(ViewConst.UIClassicMain);
        const ys = () => list.selectBoxs.map((c) => Math.round(c.node.y));
        // A waiting cell is centred half its own height (460) below the view's bottom edge, just
        // out of sight. In a view 720 high that is -(360 + 230) = -590.
        const start = Math.round(-(list.node.height / 2 + 460 / 2));
        // Each cell sets off when the one before it has arrived, 0.1 s apart.
        expect(ys().slice(1)).toEqual([start, start]);
        // Six steps cover one slide of 0.1 s: the first cell has arrived while the third has not
        // moved.
        engine.step(6);
        expect(ys()[0]).toBe(-60);
        expect(ys()[2]).toBe(start);
        engine.step(6);
        expect(ys().slice(0, 2)).toEqual([-60, -60]);
        engine.step(7);
        expect(ys()).toEqual([-60, -60, -60]);
        expect(Math.round(list.btnBack!.y)).toBe(-10);
    });
});

describe('campaign entry: the slot cells', () => {
    // The second argument of campaign() is the furthest open stage, so progress is that number
    // less one, out of 12: 5 gives 4/12 = 33.3%, and 13 gives a full bar. Time is minutes and
    // seconds, 1413 s being 23:33, and gains an hours part once it passes an hour, 3725 s being
    // 01:02:05.
    it.each([
        [
            'a new campaign',
            campaign(EnumDiff.普通, 1),
            { time: '普通(00:00)', rate: '0.0%', bar: 0, desc: '继续战役', marks: [false, false] },
        ],
        [
            'stage 4 won on hard after 23:33 of won battles',
            campaign(EnumDiff.困难, 5, { useSeconds: 1413 }),
            { time: '困难(23:33)', rate: '33.3%', bar: 4 / 12, desc: '继续战役', marks: [false, false] },
        ],
        [
            'a finished crazy campaign over an hour',
            campaign(EnumDiff.疯狂, 13, { useSeconds: 3725 }),
            { time: '疯狂(01:02:05)', rate: '100.0%', bar: 1, desc: '战役已完成', marks: [true, true] },
        ],
        [
            'only lost battles (no time counted)',
            campaign(EnumDiff.普通, 2),
            { time: '普通(00:00)', rate: '8.3%', bar: 1 / 12, desc: '继续战役', marks: [false, false] },
        ],
    ])('%s', (_what, story, want) => {
        enterWithSlots([story, null, null]);
        const f = face(cells()[0]!);
        expect(f.filled).toBe(true);
        expect(f.empty).toBe(false);
        expect({ time: f.time, rate: f.rate, desc: f.desc, marks: f.marks }).toEqual({
            time: want.time,
            rate: want.rate,
            desc: want.desc,
            marks: want.marks,
        });
        // The bar holds a fraction such as 4/12, so it is compared with a tolerance, apart from
        // the exact texts.
        expect(f.bar).toBeCloseTo(want.bar);
        expect(cells()[1]!.newView!.active).toBe(true);
        expect(cells()[1]!.hasStoryView!.active).toBe(false);
    });

    it('a filled cell continues its campaign on the story map', () => {
        const second = campaign(EnumDiff.普通, 4);
        enterWithSlots([campaign(EnumDiff.困难, 2), second, null]);
        tapNode(cells()[1]!.node);
        // It must be the very object from the slot, not an equal one: progress made in play then
        // lands in the slot without being copied back.
        expect(MainData.role!.story).toBe(second);
        expect(reached(SceneConst.GStoryMap)).toBe(true);
    });

    it('delete asks first; "否" keeps the slot, "是" empties it, redraws and saves at once', () => {
        const kept = campaign(EnumDiff.普通, 6);
        const gone = campaign(EnumDiff.困难, 9);
        const role = MainData.role!;
        role.achievements[EnumAchie.easypass] = 1;
        role.dataGather.unlock_archer = 1;
        // The campaign about to be deleted is also the one in play, so the case can show that
        // emptying its slot leaves `role.story` alone.
        role.story = gone;
        enterWithSlots([kept, gone, null]);
        const cell = cells()[1]!;
        cell.onBtnShowDeleteClick();
        expect(cell.tableDEL!.active).toBe(true);
        cell.onBtnHideDeleteClick();
        expect(cell.tableDEL!.active).toBe(false);
        expect(role.storySaves[1]).toBe(gone);

        // Counted after the cancelled attempt, so the single extra save below belongs to the
        // confirmed deletion.
        const saves = role.saveCount;
        cell.onBtnShowDeleteClick();
        cell.onBtnDeleteClick();
        expect(cell.tableDEL!.active).toBe(false);
        expect(role.storySaves).toEqual([kept, null, null]);
        expect(cell.newView!.active).toBe(true);
        expect(role.saveCount).toBe(saves + 1);
        const stored = storedRole();
        expect((stored.storySaves as unknown[])[1]).toBeNull();
        // Only the campaign goes: the campaign in play, achievements and unlocks stay.
        expect(role.story).toBe(gone);
        expect(stored.achievements).toEqual({ [EnumAchie.easypass]: 1 });
        expect((stored.dataGather as Record<string, number>).unlock_archer).toBe(1);
    });

    it('the delete confirmation takes the taps beside its buttons, so the cell underneath is not entered', () => {
        enterWithSlots([campaign(EnumDiff.普通, 3), null, null]);
        const cell = cells()[0]!;
        cell.onBtnShowDeleteClick();
        // The tap lands where the description is, beside the confirmation's buttons. Were it to
        // reach the cell, the campaign would be entered and a scene load would begin.
        tapNode(cell.lStoryDesc!.node);
        engine.step(5);
        expect(Game.SceneMng._isLoading).toBe(false);
        expect(director.sceneName).toBe(SceneConst.GClassicMain);
    });
});

describe('campaign entry: a save with fewer than three slots', () => {
    it('reads the missing slots as empty and fills one beyond the end with nulls in between, never holes', () => {
        const only = campaign(EnumDiff.普通, 5);
        // The stored list has one entry, so places 1 and 2 do not exist in it at all.
        enterWithSlots([only]);
        expect(cells().map((c) => c.newView!.active)).toEqual([false, true, true]);
        tapNode(cells()[2]!.node);
        expect(stepUntil(() => Game.ViewMng.isOpen(ViewConst.UIClassicLv))).toBe(true);
        const lv = openView<UIClassicLv>(ViewConst.UIClassicLv);
        // The choice remembers the tapped place, 2, and that it came from the list, which decides
        // where its back button leads.
        expect([lv.slot, lv.fromList]).toEqual([2, true]);
        // The handler receives the button's data text and turns it into a number; '1' is the
        // normal difficulty, which needs no unlock.
        lv.onBtnDiffClick(null, '1');
        const list = MainData.role!.storySaves;
        expect(list).toHaveLength(3);
        // A hole would still count towards the length, so this asks whether place 1 was really
        // written.
        expect(1 in list).toBe(true);
        expect(list[0]).toBe(only);
        expect(list[1]).toBeNull();
        expect(list[2]).toBe(MainData.role!.story);
        // Making a campaign does not save, so the save is called here before the stored text is
        // read. JSON turns holes into null as well, which is why the list in memory was checked
        // first.
        MainData.SaveGame();
        const stored = storedRole().storySaves as unknown[];
        expect(stored[1]).toBeNull();
        expect((stored[2] as { diff: number }).diff).toBe(EnumDiff.普通);
    });
});

describe('campaign entry: the difficulty choice', () => {
    // Works only while no slot holds a campaign, since the scene would open the list otherwise.
    // The 12 steps outlast the panel's 0.15 s slide, so later taps find the buttons at rest.
    function openChoice(): UIClassicLv {
        goTo(SceneConst.GClassicMain, ViewConst.UIClassicLv);
        engine.step(12);
        return openView<UIClassicLv>(ViewConst.UIClassicLv);
    }

    it('hard and crazy stay covered until a normal campaign was finished, for every slot', () => {
        let lv = openChoice();
        expect([lv.btn2Lcok!.active, lv.btn3Lock!.active]).toEqual([true, true]);
        MainData.role!.achievements[EnumAchie.easypass] = 1;
        // The covers are set when the view opens, so the new achievement shows only after another
        // opening.
        lv = openChoice();
        expect([lv.btn2Lcok!.active, lv.btn3Lock!.active]).toEqual([false, false]);
    });

    it('a locked difficulty does nothing, neither tapped through its cover nor called directly', () => {
        const lv = openChoice();
        const handler = vi.spyOn(lv, 'onBtnDiffClick');
        tapNode(lv.btn2Lcok!);
        tapNode(lv.btn3Lock!);
        // The covers took the taps: the buttons beneath never clicked.
        expect(handler).not.toHaveBeenCalled();
        handler.mockRestore();
        // A direct call goes round the covers and meets the handler's own unlock check. That check
        // comes before the campaign is made or reported, so slots, current campaign and reports
        // all stay as they were.
        lv.onBtnDiffClick(null, '3');
        engine.step(5);
        expect(MainData.role!.storySaves).toEqual([null, null, null]);
        expect(MainData.role!.story).toBeNull();
        expect(log.reports).toEqual([]);
        expect(Game.SceneMng._isLoading).toBe(false);
    });

    it('a choice makes the campaign in the slot, reports it and starts stage 1 in battle, without saving', () => {
        // Crazy is opened along with hard, so the second choice below can be refused only because
        // a campaign was already made, not because it is locked.
        MainData.role!.achievements[EnumAchie.easypass] = 1;
        const lv = openChoice();
        const before = storage.getItem(MainData.SaveFileName);
        // The button's node name is "BtnDiff" plus the difficulty number, 2 being hard.
        tapNode(lv.node.getChildByName('BottomView')!.getChildByName('BtnDiff2')!);
        // A second tap before the battle is up makes no second campaign.
        lv.onBtnDiffClick(null, '3');
        const story = MainData.role!.story!;
        expect(story).toBeInstanceOf(GD_Story);
        expect(MainData.role!.storySaves).toEqual([story, null, null]);
        // newCampaign does not set `adsklP`, `useSeconds` or `boxid`; their zeros come from
        // GD_Story itself.
        expect({
            diff: story.diff,
            units: story.units,
            JobLvUp: story.JobLvUp,
            passBranchIds: story.passBranchIds,
            curSceneId: story.curSceneId,
            curPassMaxSceneId: story.curPassMaxSceneId,
            sklP: story.sklP,
            adsklP: story.adsklP,
            useSeconds: story.useSeconds,
            boxid: story.boxid,
        }).toEqual({
            diff: EnumDiff.困难,
            units: [],
            JobLvUp: {},
            passBranchIds: {},
            curSceneId: 1,
            curPassMaxSceneId: 1,
            sklP: 0,
            adsklP: 0,
            useSeconds: 0,
            boxid: 0,
        });
        expect(log.reports).toEqual(['自定义_新战役困难']);
        // The text joins the stage number, the difficulty, the mode and the name of stage 1 from
        // the loaded stage data.
        expect(log.stageStarts).toEqual(['1_关卡_困难_故事_第一关']);
        expect(BattleLauncher.curSelSceneId).toBe(1);
        // Compared before the battle scene is waited for, so it speaks for the choice alone.
        expect(storage.getItem(MainData.SaveFileName)).toBe(before);
        expect(reached(SceneConst.GBattle)).toBe(true);
    });

    it('back from the choice opened from the list returns to the list after the panel slides out', () => {
        enterWithSlots([campaign(EnumDiff.普通, 2), null, null]);
        // Asks the list directly for a new campaign in slot 1, the empty one, which swaps the list
        // for the choice.
        openView<UIClassicMain>(ViewConst.UIClassicMain).checkNewStoryGame(1);
        expect(stepUntil(() => Game.ViewMng.isOpen(ViewConst.UIClassicLv))).toBe(true);
        expect(Game.ViewMng.isOpen(ViewConst.UIClassicMain)).toBe(false);
        engine.step(12);
        openView<UIClassicLv>(ViewConst.UIClassicLv).onBtnBackClick();
        // The list opens only when the closing slide has ended, after the choice was closed, so
        // the engine has to be stepped until then.
        expect(stepUntil(() => Game.ViewMng.isOpen(ViewConst.UIClassicMain))).toBe(true);
        expect(Game.ViewMng.isOpen(ViewConst.UIClassicLv)).toBe(false);
        // Going back to the list swaps views within the same scene, unlike back without a list,
        // which loads the main menu.
        expect(director.sceneName).toBe(SceneConst.GClassicMain);
    });
});
