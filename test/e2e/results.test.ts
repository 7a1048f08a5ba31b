/*
 * Plays out the ways a battle can stop: won, lost, paused and restarted. Each test opens a fresh
 * battle on story stage 1, taps the on-screen controls, and waits for a view and one of its texts
 * before reading labels, clock or stored save. The wait conditions are strings evaluated in the
 * page, built by helpers such as hasView and shows and joined with &&.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ViewConst } from '../../src/Const/ViewConst';
import { clickText, launchBrowser } from './browser';
import {
    clickHandler,
    d,
    hasView,
    inScene,
    openBattle,
    STAGE1_GOAL,
    shot,
    shows,
    startDebugBattle,
    storedRole,
    waitFor,
    waitForMenu,
} from './driver';

/** Lets a view finish its opening animation, then photographs the page. */
const snap = (page: Page, name: string): Promise<void> => shot(page, name, { settle: 500 });

/** Opens story stage 1 straight from the query, confirms its start description and shows the debug buttons. */
async function startStage1(browser: Browser): Promise<{ page: Page; errors: string[] }> {
    const opened = await openBattle(browser, 'story:1:1');
    await startDebugBattle(opened.page, 1);
    return opened;
}

describe('the end of a battle in the browser', () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('stage 1 won through the debug button: the victory view with its diamonds, then the flamethrower unlock, then the map', async () => {
        const { page, errors } = await startStage1(browser);
        await clickText(page, 'WIN');
        // Waiting for the text as well as the view means the labels are read after the view has
        // filled itself in.
        await waitFor(page, 'the victory view', `${hasView(ViewConst.UIBattle_Win)} && ${shows('双倍领取')}`);
        const labels = await d(page, (drv) => drv.labels());
        expect(labels).toEqual(
            expect.arrayContaining(['干得漂亮！敌方碉堡已被摧毁。', '30', '领取', '奖励', '/3', '赢得游戏可获得星星']),
        );
        await snap(page, 'results-victory');
        // The save is read before the reward button is tapped, so the 30 diamonds and the opening
        // of stage 2 are already stored while the victory view is up.
        const saved = await storedRole(page);
        expect(saved.rmb).toBe(30);
        expect(saved.starCount).toBe(2);
        expect(saved.story.curPassMaxSceneId).toBe(2);

        await clickText(page, '领取');
        await waitFor(page, 'the unlock view', `${hasView(ViewConst.UIUnlock)} && ${shows('解锁:喷火兵')}`);
        await snap(page, 'results-unlock');
        await clickText(page, '确定');
        await waitFor(page, 'the story map', inScene('GStoryMap'));
        await snap(page, 'results-map');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('a lost battle shows the defeat view; its home button returns to the main menu', async () => {
        const { page, errors } = await startStage1(browser);
        await clickText(page, 'LOSE');
        await waitFor(page, 'the defeat view', `${hasView(ViewConst.UIBattle_Lose)} && ${shows('首页')}`);
        expect(await d(page, (drv) => drv.labels())).toEqual(
            expect.arrayContaining(['我们的碉堡失守了，多招募一些机枪手再来吧！', '重新开始', '商店', '0/20']),
        );
        await snap(page, 'results-defeat');
        await clickText(page, '首页');
        await waitForMenu(page);
        expect(errors).toEqual([]);
        await page.close();
    });

    it('pause stops the battle, continue resumes it, restart plays the stage from its start', async () => {
        const { page, errors } = await startStage1(browser);
        await clickHandler(page, 'BTN_Pause');
        await waitFor(page, 'the pause view', `${hasView(ViewConst.UIBattle_Pause)} && ${shows('暂停')}`);
        expect(await d(page, (drv) => drv.labels())).toEqual(
            expect.arrayContaining(['音乐', '音效', '继续', '重新开始', '退出']),
        );
        // Kept as the reference clock for two checks: it must not move during the 300 ms wait, and
        // it must have moved on after continuing.
        const paused = (await d(page, (drv) => drv.battle()))!;
        expect(paused.paused).toBe(true);
        await snap(page, 'results-pause');
        await page.waitForTimeout(300);
        expect((await d(page, (drv) => drv.battle()))!.time).toBe(paused.time);

        await clickText(page, '继续');
        // The paused time is written into the expression as a number, since the page cannot see
        // variables of this test. Needing a later time proves that the battle runs again, beyond
        // the view having closed.
        await waitFor(
            page,
            'the battle going on',
            `!${hasView(ViewConst.UIBattle_Pause)} && (() => { const b = window.gameDriver.battle(); return !b.paused && b.time > ${paused.time}; })()`,
        );

        await clickHandler(page, 'BTN_Pause');
        await waitFor(page, 'the pause view again', `${hasView(ViewConst.UIBattle_Pause)} && ${shows('重新开始')}`);
        await page.waitForTimeout(300);
        // Taken while the clock stands still, so it is the old battle's final time. If it reads
        // 12, only a battle with a clock below 12 passes the wait below, which rules out the old
        // one.
        const before = (await d(page, (drv) => drv.battle()))!.time;
        await clickText(page, '重新开始');
        // The same stage starts again: its start description holds a new battle at its first second.
        await waitFor(
            page,
            'the stage again',
            `${shows(STAGE1_GOAL)} && (() => { const b = window.gameDriver.battle(); return b && b.time < ${before}; })()`,
        );
        expect(await d(page, (drv) => drv.scene())).toBe('GBattle');
        expect(errors).toEqual([]);
        await page.close();
    });
});
