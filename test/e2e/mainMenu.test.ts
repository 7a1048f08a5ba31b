import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { clickRect, clickText, launchBrowser, type Rect } from './browser';

/** Opens the game in a fresh profile, with a stored save when one is given. */
async function openMenu(browser: Browser, save: object | null = null): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    if (save) {
        await page.addInitScript((text) => {
            if (!localStorage.getItem('QMV2')) localStorage.setItem('QMV2', text);
        }, JSON.stringify(save));
    }
    await page.goto(`${inject('baseUrl')}?driver=1`);
    await page.waitForFunction(
        () => {
            const d = (window as any).gameDriver;
            return d?.scene() === 'GLogin' && d.views().includes(1) && d.labels().includes('每周任务');
        },
        undefined,
        { timeout: 20000 },
    );
    // The groups slide in for 0.2 s.
    await page.waitForTimeout(400);
    return { page, errors };
}

const scene = (page: Page): Promise<string> => page.evaluate(() => (window as any).gameDriver.scene());
const labels = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).gameDriver.labels());

async function waitForScene(page: Page, name: string): Promise<void> {
    await page.waitForFunction((n) => (window as any).gameDriver.scene() === n, name, { timeout: 10000 });
}

async function iconRect(page: Page, kind: string): Promise<Rect | null> {
    return page.evaluate((k) => (window as any).gameDriver.rectOfHandler('onClick', k), kind);
}

async function entryRect(page: Page, caption: string): Promise<Rect | null> {
    return page.evaluate((c) => (window as any).gameDriver.rectOfText(c), caption);
}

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
        for (const caption of ['锦标赛', '无尽模式', '每周任务']) {
            await clickRect(page, await entryRect(page, caption));
            await page.waitForTimeout(300);
            expect(await scene(page), caption).toBe('GLogin');
        }

        await clickRect(page, await iconRect(page, '邮箱'));
        await page.waitForFunction(() =>
            (window as any).gameDriver.labels().some((l: string) => l.startsWith('客服反馈邮箱：')),
        );
        expect(await labels(page)).toContain('提示');
        await clickText(page, '确认');
        await page.waitForFunction(
            () => !(window as any).gameDriver.labels().some((l: string) => l.startsWith('客服反馈邮箱：')),
        );

        await clickRect(page, await iconRect(page, '成就'));
        await waitForScene(page, 'GAchievement');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('a save with story stage 8 open: every mode is open, the weekly tasks entry leads to its scene', async () => {
        const { page, errors } = await openMenu(browser, {
            registerTime: 1,
            saveCount: 3,
            storySaves: [{ curPassMaxSceneId: 8, curSceneId: 7, diff: 1 }],
        });
        const shown = await labels(page);
        for (const lock of ['经典战役 第5关解锁', '经典战役第5关解锁', '经典战役 第8关解锁']) {
            expect(shown).not.toContain(lock);
        }
        const role = JSON.parse((await page.evaluate(() => localStorage.getItem('QMV2')))!);
        expect([role.matchModel, role.endlessModel, role.dataGather.taskUnlock]).toEqual([1, 1, 1]);

        await clickRect(page, await entryRect(page, '每周任务'));
        await waitForScene(page, 'GTask');
        expect(errors).toEqual([]);
        await page.close();
    });
});
