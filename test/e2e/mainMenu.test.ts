/*
 * Checks which main menu entries respond for a new player and for one with a stored save. Each
 * test opens its own page through openMenu, finds captions and icons by asking the in-page driver
 * for their rectangles, taps them, and then reads the scene name or the labels to see the effect.
 * The browser is shared between the tests, the pages are not.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickRect, clickText, launchBrowser, type Rect } from './browser';
import {
    type FreshPage,
    labels,
    openFresh,
    rectOfHandler,
    rectOfText,
    scene,
    sceneIs,
    storedRole,
    waitFor,
    waitForMenu,
} from './driver';

/** Opens the game in a fresh profile, with a stored save when one is given, and waits for the menu. */
async function openMenu(browser: Browser, save: object | null = null): Promise<FreshPage> {
    const fresh = await openFresh(browser, { save });
    await waitForMenu(fresh.page);
    // The groups slide in for 0.2 s.
    await fresh.page.waitForTimeout(400);
    return fresh;
}

/**
 * Source text evaluated inside the page. The first test also waits for its negation, so one
 * expression serves for both the address appearing and going away.
 */
const MAIL_SHOWN = "window.gameDriver.labels().some((l) => l.startsWith('客服反馈邮箱：'))";

const waitForScene = (page: Page, name: string): Promise<void> => waitFor(page, name, sceneIs(name), 10000);

/** The icon of that kind in the menu's icon column. */
const iconRect = (page: Page, kind: string): Promise<Rect | null> => rectOfHandler(page, 'onClick', kind);

describe('main menu in the browser', () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('a new player: the locked modes do nothing when tapped, the mailbox shows the service address', async () => {
        const { page, errors } = await openMenu(browser);
        expect(await labels(page)).toEqual(
            expect.arrayContaining(['经典战役 第5关解锁', '经典战役第5关解锁', '经典战役 第8关解锁']),
        );
        // Each tap gets 300 ms to take effect before the scene is read; still being in GLogin
        // shows that the locked entry led nowhere.
        for (const caption of ['锦标赛', '无尽模式', '每周任务']) {
            await clickRect(page, await rectOfText(page, caption));
            await page.waitForTimeout(300);
            expect(await scene(page), caption).toBe('GLogin');
        }

        await clickRect(page, await iconRect(page, '邮箱'));
        await waitFor(page, 'the service address', MAIL_SHOWN, 30000);
        expect(await labels(page)).toContain('提示');
        await clickText(page, '确认');
        await waitFor(page, 'the service address gone', `!(${MAIL_SHOWN})`, 30000);

        await clickRect(page, await iconRect(page, '成就'));
        await waitForScene(page, 'GAchievement');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('a save with story stage 8 open: every mode is open, the weekly tasks entry leads to its scene', async () => {
        // The lock captions name stages 5 and 8, so a highest stage of 8 is enough to clear both.
        const { page, errors } = await openMenu(browser, {
            registerTime: 1,
            saveCount: 3,
            storySaves: [{ curPassMaxSceneId: 8, curSceneId: 7, diff: 1 }],
        });
        const shown = await labels(page);
        for (const lock of ['经典战役 第5关解锁', '经典战役第5关解锁', '经典战役 第8关解锁']) {
            expect(shown).not.toContain(lock);
        }
        // Reads the save back from storage: the given save had none of these three fields, so the
        // values of 1 were set while the game started up.
        const role = await storedRole(page);
        expect([role.matchModel, role.endlessModel, role.dataGather.taskUnlock]).toEqual([1, 1, 1]);

        await clickRect(page, await rectOfText(page, '每周任务'));
        await waitForScene(page, 'GTask');
        expect(errors).toEqual([]);
        await page.close();
    });
});
