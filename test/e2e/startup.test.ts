import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { clickRect, clickText, launchBrowser, type Rect } from './browser';

const MENU_TEXTS = ['经典战役', '锦标赛', '无尽模式', '每周任务', '0\n连冠', '0\n夜', '经典战役 第5关解锁'];

/**
 * Opens the game in a fresh profile. Every frame the page notes the scene and the texts on
 * screen, so even the start scene's few frames are seen.
 */
async function openFresh(browser: Browser, query = ''): Promise<{ page: Page; logs: string[] }> {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
    await page.addInitScript(() => {
        const seen: Array<{ scene: string; labels: string[] }> = [];
        (window as any).__seen = seen;
        const watch = () => {
            const d = (window as any).gameDriver;
            if (d) seen.push({ scene: d.scene(), labels: d.labels() });
            requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
    });
    await page.goto(`${inject('baseUrl')}?driver=1${query ? `&${query}` : ''}`);
    return { page, logs };
}

async function waitForMenu(page: Page): Promise<void> {
    await page.waitForFunction(
        () => {
            const d = (window as any).gameDriver;
            return d?.scene() === 'GLogin' && d.views().includes(1) && d.labels().includes('每周任务');
        },
        undefined,
        { timeout: 20000 },
    );
}

async function labels(page: Page): Promise<string[]> {
    return page.evaluate(() => (window as any).gameDriver.labels());
}

async function rectOf(page: Page, text: string): Promise<Rect | null> {
    return page.evaluate((t) => (window as any).gameDriver.rectOfText(t), text);
}

async function waitForText(page: Page, text: string, shown = true): Promise<void> {
    await page.waitForFunction(
        ([t, want]) => (window as any).gameDriver.labels().includes(t) === want,
        [text, shown] as const,
        { timeout: 10000 },
    );
}

describe('start-up in the browser', () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('a fresh profile shows the progress bar, then the main menu, and stores a new save', async () => {
        const { page, logs } = await openFresh(browser);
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
        const save = await page.evaluate(() => localStorage.getItem('QMV2'));
        expect(save).not.toBeNull();
        const role = JSON.parse(save!);
        expect(role.saveCount).toBeGreaterThan(0);
        expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);

        // A reload loads the stored save instead of making a new one.
        logs.length = 0;
        await page.reload();
        await waitForMenu(page);
        expect(logs.some((l) => l.includes('载入本地存档'))).toBe(true);
        expect(logs.some((l) => l.includes('创建新的存档'))).toBe(false);
        const again = JSON.parse((await page.evaluate(() => localStorage.getItem('QMV2')))!);
        expect(again.registerTime).toBe(role.registerTime);
        await page.close();
    });

    it('with the agreement profile the gate asks first, and its links open scrollable panels', async () => {
        const { page } = await openFresh(browser, 'agreement=1');
        await waitForText(page, '我已详细阅读服务协议和隐私政策');
        expect(await page.evaluate(() => (window as any).gameDriver.scene())).toBe('start_Scene');
        expect(await labels(page)).toEqual(
            expect.arrayContaining(['同意', '拒绝', '《用户服务协议》', '《隐私政策》。']),
        );
        expect(await labels(page)).not.toContain('请勾选详细阅读');

        // "同意" with the toggle off: only the hint.
        await clickText(page, '同意');
        await waitForText(page, '请勾选详细阅读');
        await page.waitForTimeout(300);
        expect(await page.evaluate(() => (window as any).gameDriver.scene())).toBe('start_Scene');

        // Each link opens its panel; the text scrolls; "确定" closes it.
        for (const [link, heading] of [
            ['《用户服务协议》', '一、协议的接受'],
            ['《隐私政策》。', '一、服务提供者'],
        ] as const) {
            await clickText(page, link);
            await waitForText(page, heading);
            const before = (await rectOf(page, heading))!;
            const x = before.x + before.width / 2;
            const y = before.y + 160;
            await page.mouse.move(x, y);
            await page.mouse.down();
            await page.mouse.move(x, y - 150, { steps: 12 });
            await page.mouse.up();
            await page.waitForTimeout(400);
            const after = (await rectOf(page, heading))!;
            expect(after.y).toBeLessThan(before.y - 50);
            await clickText(page, '确定');
            await waitForText(page, heading, false);
            expect(await labels(page)).toContain('我已详细阅读服务协议和隐私政策');
        }

        // With the toggle on, "同意" enters the game and remembers the choice.
        await clickRect(page, await rectOf(page, '我已详细阅读服务协议和隐私政策'));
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
