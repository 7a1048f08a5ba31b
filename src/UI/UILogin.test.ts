/*
 * Drives the main menu through real scene changes and checks what an entry does to the save, the
 * view and the outgoing reports. Before each test the start-up state, the date and the role are
 * set up afresh; a test then edits the role, enters the menu and reads the locks, labels or stored
 * save back. Decisions are taken when the menu opens, so a test that changes the role afterwards
 * has to leave for another scene and enter again to see the effect. Frames advance only when a
 * helper or the test steps the engine. Spies stand between the menu and reporting, audio and the
 * channel SDK, and are taken off after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerIconsAndUi } from '../art/registerIconsAndUi';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { director } from '../engine/Director';
import { Engine, engine } from '../engine/Engine';
import type { Node } from '../engine/Node';
import { storage } from '../engine/platform/Storage';
import { Label } from '../engine/render/Label';
import { GAudio } from '../Game/Common/GAudio';
import { GD_Story } from '../Game/Data/GD_Story';
import { GD_TestSupport } from '../Game/Data/GD_TestSupport';
import { EnumEverDataKey } from '../Game/Data/GEnums';
import { buildAllSeeds } from '../Game/Data/seeds';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { withFlags } from '../Manager/testFlags';
import { IconFuncButton } from '../Prefabs/IconFuncButton';
import { IconFuncType } from '../Prefabs/IconFuncType';
import { resetStartup, stepUntil } from '../Scene/startupTestKit';
import { StartGame } from '../StartGame';
import { tapNode } from './menuTestKit';
import { registerPopupPrefabs } from './registerPopupPrefabs';
import type { UILogin } from './UILogin';

/** Wednesday 6 January 2027, noon on the device's calendar. */
const WEDNESDAY = new Date(2027, 0, 6, 12, 0, 0);

/**
 * Names passed to the reporting call, in call order. The spy looks this variable up on every call,
 * so a test may empty the array halfway to count only what follows.
 */
let reports: string[];

beforeEach(() => {
    resetStartup();
    // Only Date is replaced; timers and promises stay real. The clock then stands still at the set
    // moment, so every "today" within a test is the same day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WEDNESDAY);
    GD_TestSupport.seeds(buildAllSeeds());
    MainData.InitRole();
    registerIconsAndUi();
    registerPopupPrefabs();
    // As start-up leaves it once the tables and the save are in.
    Object.assign(StartGame, { _dataReady: true });
    reports = [];
    // The replacement body records the name and calls nothing further, so no report leaves the
    // test.
    vi.spyOn(Game.userCenterMng, 'reported').mockImplementation((name: string) => {
        reports.push(name);
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The sign-in view is not part of this build yet: its prefab is missing.
    vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The spies sit on objects shared by all tests, such as Game and GAudio; left in place they would
// carry their call counts and return values into the next test.
afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Waits for the scene name and for the manager's loading flag to drop, because a change asked for
 * while another is still running would not start from a settled state. A scene that does not
 * arrive fails here, not in a later assertion.
 */
function goTo(name: string): void {
    Game.SceneMng.loadScene(name);
    expect(stepUntil(() => director.sceneName === name && !Game.SceneMng._isLoading)).toBe(true);
}

/** Enters the main menu and waits for its view and its slide-in. */
function enterMenu(): UILogin {
    goTo(SceneConst.GLogin);
    expect(stepUntil(() => Game.ViewMng.isOpen(ViewConst.UILogin))).toBe(true);
    engine.step(20);
    return Game.ViewMng.getView(ViewConst.UILogin) as UILogin;
}

/**
 * True means the lock node is showing, so the mode is closed.
 */
function locks(v: UILogin): Record<string, boolean> {
    return { match: v.matchLock!.active, endless: v.endlessLock!.active, task: v.taskLock!.active };
}

/**
 * `reached` is the highest open stage, not the last one won: slot(5) is a slot in which stage 4
 * has been won.
 */
function slot(reached: number): GD_Story {
    return Object.assign(new GD_Story(), { curPassMaxSceneId: reached, diff: 1 });
}

/**
 * Parses the text in storage instead of looking at the role in memory, so an assertion on it holds
 * only if the menu really saved.
 */
function stored(): Record<string, unknown> {
    return JSON.parse(storage.getItem(MainData.SaveFileName)!);
}

/**
 * The mode buttons are direct children of the left group. Their locks are siblings of them, not
 * children, so this finds the button under a lock.
 */
function entry(v: UILogin, name: string): Node {
    return v.leftView!.getChildByName(name)!;
}

describe('main menu: mode locks', () => {
    it('a new save: the three modes locked, the counters at 0, the task badge counts the weekdays up to today', () => {
        const v = enterMenu();
        expect(locks(v)).toEqual({ match: true, endless: true, task: true });
        expect(v.matchWinLabel!.string).toBe('0\n连冠');
        expect(v.endlessWinLabel!.string).toBe('0\n夜');
        // Wednesday is the third weekday, hence 3. The badge has its number although the weekly
        // mode is still locked.
        expect(v.taskLabel!.string).toBe('3');
        expect(reports).toEqual([]);
    });

    // Each row gives the stages reached per slot, the expected locks and the expected reports.
    // Stage 4 is below the threshold of 5 and opens nothing. With slots 5 and 9, the first opens
    // two modes and the second adds only the weekly tasks, which makes three reports and not five.
    it.each([
        ['stage 4 won in a slot', [4], { match: true, endless: true, task: true }, []],
        [
            'stage 5 open in a slot',
            [5],
            { match: false, endless: false, task: true },
            ['自定义_解锁锦标赛模式', '自定义_解锁无尽模式'],
        ],
        [
            'stage 8 open in a slot',
            [8],
            { match: false, endless: false, task: false },
            ['自定义_解锁锦标赛模式', '自定义_解锁无尽模式', '自定义_解锁任务模式'],
        ],
        [
            'a second slot further on than the first',
            [5, 9],
            { match: false, endless: false, task: false },
            ['自定义_解锁锦标赛模式', '自定义_解锁无尽模式', '自定义_解锁任务模式'],
        ],
    ])('%s: the locks follow, each unlock reported once, and saved', (_what, reached, want, wantReports) => {
        const role = MainData.role!;
        // The leading null is an empty slot; it counts as stage 0 and must not stop the slots
        // after it from being looked at.
        role.storySaves = [null, ...reached.map(slot)];
        const v = enterMenu();
        expect(locks(v)).toEqual(want);
        expect(reports).toEqual(wantReports);
        const saved = stored();
        // Tournament and endless mode share one threshold, so the expected match lock decides both
        // stored values.
        expect([saved.matchModel, saved.endlessModel]).toEqual(want.match ? [0, 0] : [1, 1]);
        expect((saved.dataGather as Record<string, number>)[EnumEverDataKey.TaskUnlock] ?? 0).toBe(want.task ? 0 : 1);

        // Coming back reports nothing again; an unlock stays when its slot is gone.
        reports.length = 0;
        // With all slots empty nothing can be earned any more, so the locks can stay open only
        // through the flags kept in the role.
        role.storySaves = [null, null, null];
        goTo(SceneConst.GShop);
        const again = enterMenu();
        expect(locks(again)).toEqual(want);
        expect(reports).toEqual([]);
    });

    it('a locked entry does nothing when tapped; once unlocked it reports and opens its mode', () => {
        const v = enterMenu();
        tapNode(entry(v, 'BtnMatch'));
        // These taps land on the lock, a sibling lying over the button that blocks input. The
        // direct handler calls below go round it and test the handlers' own check.
        tapNode(entry(v, 'BtnWeekTask'));
        // The handlers do not go past a lock either.
        v.onBtnMatchClick();
        v.onBtnEndlessClick();
        v.onBtnWeekTaskClick();
        engine.step(10);
        expect(director.sceneName).toBe(SceneConst.GLogin);
        expect(reports).toEqual([]);

        // Stage 8 opens all three modes at the next entry, which sends three unlock reports; they
        // are cleared below so that only the tap's report is left to compare.
        MainData.role!.storySaves = [slot(8), null, null];
        goTo(SceneConst.GShop);
        const open = enterMenu();
        reports.length = 0;
        tapNode(entry(open, 'BtnMatch'));
        expect(stepUntil(() => director.sceneName === SceneConst.GMatch)).toBe(true);
        expect(reports).toEqual(['自定义_点击锦标赛按钮']);
    });

    it('the story entry opens the campaign; the unlock handlers open their mode for good', () => {
        const v = enterMenu();
        // Opens the tournament alone; the endless lock has to stay until its own handler runs.
        v.onBtnUnlockMClick();
        expect(locks(v)).toEqual({ match: false, endless: true, task: true });
        v.onBtnUnlockEClick();
        // Both values are expected, so the second save must keep what the first one wrote.
        expect(stored()).toMatchObject({ matchModel: 1, endlessModel: 1 });
        tapNode(entry(v, 'BtnClassic'));
        expect(stepUntil(() => director.sceneName === SceneConst.GClassicMain)).toBe(true);
    });
});

describe('main menu: the entry step on a fake clock', () => {
    // Day number on a UTC+8 calendar: hours since the epoch, plus 8, divided by 24 and rounded
    // down. At hour 15 that is 23 / 24, day 0; at hour 16 it is 24 / 24, day 1, so the day turns
    // at 16:00 UTC.
    const today = () => Math.floor((Date.now() / 3_600_000 + 8) / 24);
    let opens: unknown[][];
    // Looks at what was asked for, not at what is on screen, since the sign-in prefab cannot be
    // opened here.
    const signOpened = () => opens.some((a) => a[0] === ViewConst.UISign);

    beforeEach(() => {
        opens = [];
        // The original must be bound before the spy goes in; taken afterwards, `open` would be the
        // spy itself and call itself without end.
        const open = Game.ViewMng.open.bind(Game.ViewMng);
        vi.spyOn(Game.ViewMng, 'open').mockImplementation((...a: Parameters<typeof open>) => {
            opens.push(a);
            return open(...a);
        });
    });

    it('a round of seven sign-ins starts again at 0, and the pop-up waits for the next entry on a later day', () => {
        const role = MainData.role!;
        role.signTime = 7;
        // The last sign-in is put on yesterday, so today's is still due. The first entry spends
        // itself on resetting the round; the second, with the clock unmoved, brings the pop-up.
        role.tickSaves = { 1: today() - 1 };
        enterMenu();
        expect(role.signTime).toBe(0);
        expect(signOpened()).toBe(false);

        goTo(SceneConst.GShop);
        opens.length = 0;
        enterMenu();
        expect(signOpened()).toBe(true);
    });

    // Columns: sign-ins so far, the last sign-in day relative to today (null leaves the new save's
    // own value), and whether the pop-up is expected.
    it.each([
        ['not yet signed in today', 3, -1, true],
        ['signed in today already', 3, 0, false],
        ['a new save', 0, null, true],
    ])('%s: the sign-in pop-up %s', (_what, signed, lastOffset, wanted) => {
        const role = MainData.role!;
        role.signTime = signed;
        if (lastOffset !== null) role.tickSaves = { 1: today() + lastOffset };
        enterMenu();
        expect(signOpened()).toBe(wanted);
        // Entering the menu only offers the sign-in; the count must not move by itself.
        expect(role.signTime).toBe(signed);
    });

    it('every entry, even twice a day, clears the daily offer counters', () => {
        const role = MainData.role!;
        // The counters are made dirty again before each visit. Both visits fall on the same day,
        // so the clearing cannot depend on a change of date.
        for (let visit = 0; visit < 2; visit++) {
            Object.assign(role, { freeDiamond: 2, turnTable: 3, CountDowm: 1, CountDowmTime: 99999 });
            enterMenu();
            expect([role.freeDiamond, role.turnTable, role.CountDowm, role.CountDowmTime]).toEqual([0, 0, 0, 0]);
            goTo(SceneConst.GShop);
        }
    });

    // State 1 moves to 2 only if the subscription time is set and lies on an earlier day. State 3
    // goes back to 1 even with yesterday's time, and 2 stays as it is.
    it.each([
        ['subscribed, no time', 1, 'none', 1],
        ['subscribed today', 1, 'today', 1],
        ['subscribed an earlier day', 1, 'yesterday', 2],
        ['the reset state', 3, 'yesterday', 1],
        ['already due', 2, 'yesterday', 2],
    ] as const)('next-day box state (%s): Auth %s, subscribed %s, becomes %s', (_what, auth, when, want) => {
        const role = MainData.role!;
        role.Auth = auth;
        // Noon leaves room on both sides: a minute earlier is still today, and 86,400,000 ms (24
        // hours) earlier is yesterday.
        role.Auth_time = { none: 0, today: Date.now() - 60_000, yesterday: Date.now() - 86_400_000 }[when];
        enterMenu();
        expect(role.Auth).toBe(want);
    });
});

describe('main menu: function icons and the cross-promotion icon', () => {
    it('the box badge shows the boxes the save held when the menu started', () => {
        MainData.role!.boxCount = 4;
        const v = enterMenu();
        const box = v.rightView!.getChildByName('Icon_宝箱')!;
        const badge = box.getChildByName('RedNode')!;
        expect(badge.active).toBe(true);
        expect(badge.getChildByName('Num')!.getComponent(Label)!.string).toBe('4');
        expect(box.getChildByName('RedPoint')!.active).toBe(false);
        // A later change of the role must not reach the badge: after 30 more steps it still reads
        // 4, not 9.
        MainData.role!.boxCount = 9;
        engine.step(30);
        expect(badge.getChildByName('Num')!.getComponent(Label)!.string).toBe('4');
        // No cross-promotion in this build: those icons are not there at all.
        expect(v.bottom!.getChildByName('Icon_更多游戏')).toBeNull();
    });

    it('each icon goes where it belongs: achievements, shop, boxes, and the mailbox dialog', () => {
        const v = enterMenu();
        const icon = (group: Node, kind: string) => group.getChildByName(`Icon_${kind}`)!;
        tapNode(icon(v.bottom!, '邮箱'));
        engine.step(2);
        const dialog = Game.ViewMng.getView(ViewConst.UIPopDialog) as unknown as { tLabel: { string: string } } | null;
        // Checks the caption and the rough shape of a mail address only, so the address itself can
        // change without breaking the test.
        expect(dialog?.tLabel.string).toMatch(/^客服反馈邮箱：\S+@\S+$/);
        Game.ViewMng.close(ViewConst.UIPopDialog);

        for (const [kind, scene] of [
            ['成就', SceneConst.GAchievement],
            ['商店', SceneConst.GShop],
            ['宝箱', SceneConst.GShop],
        ] as const) {
            // The previous tap left the menu, so each icon needs a fresh entry and the new view's
            // nodes.
            const menu = enterMenu();
            tapNode(icon(menu.rightView!, kind));
            expect(
                stepUntil(() => director.sceneName === scene && !Game.SceneMng._isLoading),
                kind,
            ).toBe(true);
        }
    });

    it('the armory icon: its badge shows the unspent points of the mode, it opens the upgrades of the story map or endless home only', () => {
        // The badge shows 3 for 2.6 points, so the fraction is not simply cut off.
        const story = Object.assign(new GD_Story(), { sklP: 2.6 });
        MainData.role!.story = story;
        let made: IconFuncButton[] = [];
        // The icons are created inside a bare scene, without the menu around them; `made` is
        // filled when the scene is run below.
        director.registerScene('IconScene', (scene) => {
            made = [IconFuncType.军械库, IconFuncType.更多游戏, IconFuncType.同系列].map((k) =>
                IconFuncButton.create(scene, k),
            );
        });
        director.runSceneNow('IconScene');
        engine.step(1);
        const [armory, more, same] = made as [IconFuncButton, IconFuncButton, IconFuncButton];
        expect(armory.greenNode!.active).toBe(true);
        expect(armory.greenNode!.getChildByName('Num')!.getComponent(Label)!.string).toBe('3');
        expect(armory.redNode!.active).toBe(false);
        expect([more.node.active, same.node.active]).toEqual([false, false]);

        const prepare = vi.fn();
        // Whatever view the icon asks for, it gets an object with just the one method it is
        // expected to call.
        vi.spyOn(Game.ViewMng, 'getView').mockReturnValue({ onBtnPrepareClick: prepare } as never);
        const scene = vi.spyOn(Game.SceneMng, 'getCurSceneId');
        // The counts add up over the loop: the login scene adds none, the story map and endless
        // home one each, and the task scene leaves the total at 2.
        for (const [where, calls] of [
            [SceneConst.GLogin, 0],
            [SceneConst.GStoryMap, 1],
            [SceneConst.GEndless, 2],
            [SceneConst.TaskScene, 2],
        ] as const) {
            scene.mockReturnValue(where);
            armory.onClick();
            expect(prepare, where).toHaveBeenCalledTimes(calls);
        }
    });

    // The icon needs an earlier opening in the run as well as the build flag. The second entry has
    // the first but not the flag and stays hidden; the third has both.
    it('the cross-promotion icon never shows on the first visit of a run, later only in builds that have it', async () => {
        expect(enterMenu().htIcon!.active).toBe(false);
        goTo(SceneConst.GShop);
        expect(enterMenu().htIcon!.active).toBe(false);
        goTo(SceneConst.GShop);
        await withFlags({ showHTFunc: true }, () => {
            expect(enterMenu().htIcon!.active).toBe(true);
        });
    });
});

describe('main menu: background, foreground and the game club button', () => {
    it('pauses the audio in the background and resumes it on return unless a video plays; registered once', () => {
        const pause = vi.spyOn(GAudio, 'PauseBGM');
        const resume = vi.spyOn(GAudio, 'ResumeBGM');
        enterMenu();
        goTo(SceneConst.GShop);
        enterMenu();
        engine.game.emit(Engine.EVENT_HIDE);
        engine.game.emit(Engine.EVENT_SHOW);
        // The menu was opened twice, yet one event gives one call each: the handlers are static,
        // so the second visit adds no second listener.
        expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
        vi.spyOn(Game.channelSDK, 'isPlayAdVideoing').mockReturnValue(true);
        engine.game.emit(Engine.EVENT_SHOW);
        // Still the one call from before: the return during a video must not resume the music.
        expect(resume).toHaveBeenCalledTimes(1);
    });

    it('shows the game club button with the menu and hides it when the menu goes', () => {
        const show = vi.spyOn(Game.channelSDK, 'showGameClubButton');
        const hide = vi.spyOn(Game.channelSDK, 'hideGameClubButton');
        enterMenu();
        expect(show).toHaveBeenCalledTimes(1);
        expect(hide).not.toHaveBeenCalled();
        // Changing scene destroys the menu view, and its destroy hook is what hides the button.
        goTo(SceneConst.GShop);
        expect(hide).toHaveBeenCalledTimes(1);
    });
});
