import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickRect, clickText, launchBrowser } from './browser';
import { type FreshPage, labels, openFresh, rectOfText, scene, storedRole, waitForMenu, waitForText } from './driver';

const MENU_TEXTS = ['经典战役', '锦标赛', '无尽模式', '每周任务', '0\n连冠', '0\n夜', '经典战役 第5关解锁'];

/**
 * Notes the scene and the texts on screen every frame, so even the start scene's few frames
 * are seen (run in the page before the game starts).
 */
function watchFrames(): void {
    const seen: Array<{ scene: string; labels: string[] }> = [];
    (window as any).__seen = seen;
    const watch = () => {
        const d = (window as any).gameDriver;
        if (d) seen.push({ scene: d.scene(), labels: d.labels() });
        requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
}

/** How long a text may take to come or go. */
const TEXT_WAIT = 10000;

/** Opens the game in a fresh profile, watching every frame. */
const openWatched = (browser: Browser, query = ''): Promise<FreshPage> =>
    openFresh(browser, { query, init: watchFrames });

describe('start-up in the browser', () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('a fresh profile shows the progress bar, then the main menu, and stores a new save', async () => {
        const { page, logs } = await openWatched(browser);
        await waitForMenu(page);
        const seen: Array<{ scene: string; labels: string[] }> = await page.evaluate(() => (window as any).__seen);
        const start = seen.filter((s) => s.scene === 'start_Scene');
        expect(start.length).toBeGreaterThan(0);
        expect(start.some((s) => s.labels.includes('加载中...') && s.labels.some((l) => /^\d+%$/.test(l)))).toBe(true);
        expect(seen.some((s) => s.scene === 'GLoading')).toBe(true);
        // Scenes in order: start, loading, menu.
        // (Before the first scene is up the scene name is empty.)
        const order = seen
            .map((s) => s.scene)
            .filter((s) => s !== '')
            .filter((s, i, all) => s !== all[i - 1]);
        expect(order).toEqual(['start_Scene', 'GLoading', 'GLogin']);
        expect(await labels(page)).toEqual(expect.arrayContaining(MENU_TEXTS));
        expect(logs.some((l) => l.includes('本地没有存档，创建新的存档'))).toBe(true);
        const role = await storedRole(page);
        expect(role.saveCount).toBeGreaterThan(0);
        expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);

        // A reload loads the stored save instead of making a new one.
        logs.length = 0;
        await page.reload();
        await waitForMenu(page);
        expect(logs.some((l) => l.includes('载入本地存档'))).toBe(true);
        expect(logs.some((l) => l.includes('创建新的存档'))).toBe(false);
        const again = await storedRole(page);
        expect(again.registerTime).toBe(role.registerTime);
        await page.close();
    });

    it('with the agreement profile the gate asks first, and its links open scrollable panels', async () => {
        const { page } = await openWatched(browser, 'agreement=1');
        await waitForText(page, '我已详细阅读服务协议和隐私政策', { timeout: TEXT_WAIT });
        expect(await scene(page)).toBe('start_Scene');
        expect(await labels(page)).toEqual(
            expect.arrayContaining(['同意', '拒绝', '《用户服务协议》', '《隐私政策》。']),
        );
        expect(await labels(page)).not.toContain('请勾选详细阅读');

        // "同意" with the toggle off: only the hint.
        await clickText(page, '同意');
        await waitForText(page, '请勾选详细阅读', { timeout: TEXT_WAIT });
        await page.waitForTimeout(300);
        expect(await scene(page)).toBe('start_Scene');

        // Each link opens its panel; the text scrolls; "确定" closes it.
        for (const [link, heading] of [
            ['《用户服务协议》', '一、协议的接受'],
            ['《隐私政策》。', '一、服务提供者'],
        ] as const) {
            await clickText(page, link);
            await waitForText(page, heading, { timeout: TEXT_WAIT });
            const before = (await rectOfText(page, heading))!;
            const x = before.x + before.width / 2;
            const y = before.y + 160;
            await page.mouse.move(x, y);
            await page.mouse.down();
            await page.mouse.move(x, y - 150, { steps: 12 });
            await page.mouse.up();
            await page.waitForTimeout(400);
            const after = (await rectOfText(page, heading))!;
            expect(after.y).toBeLessThan(before.y - 50);
            await clickText(page, '确定');
            await waitForText(page, heading, { gone: true, timeout: TEXT_WAIT });
            expect(await labels(page)).toContain('我已详细阅读服务协议和隐私政策');
        }

        // With the toggle on, "同意" enters the game and remembers the choice.
        await clickRect(page, await rectOfText(page, '我已详细阅读服务协议和隐私政策'));
        await page.waitForTimeout(100);
        await clickText(page, '同意');
        await waitForMenu(page);
        expect(await page.evaluate(() => localStorage.getItem('IsAgreePrivacy'))).toBe('1');

        // Next time the gate stays away.
        await page.reload();
        await waitForMenu(page);
        const seen: Array<{ labels: string[] }> = await page.evaluate(() => (window as any).__seen);
        expect(seen.some((s) => s.labels.includes('同意'))).toBe(false);
        await page.close();
    });
});
