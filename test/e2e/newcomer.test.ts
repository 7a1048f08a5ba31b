import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { clickRect, clickText, launchBrowser, openGame } from './browser';

interface Summary {
    time: number;
    paused: boolean;
    over: boolean;
    winner: number | null;
    gold: number;
    queue: number[];
    units: Record<string, Record<string, number>>;
    aiMode: number[] | null;
}

const summary = (page: Page): Promise<Summary | null> => page.evaluate(() => (window as any).gameDriver.battle());

async function tap(page: Page, handler: string): Promise<void> {
    const rect = await page.evaluate((h) => (window as any).gameDriver.rectOfHandler(h), handler);
    if (rect) await clickRect(page, rect);
}

/**
 * Plays story stage 1 the way a newcomer would, only through what is on screen: a few miners
 * first, then riflemen whenever the gold allows, the attack stance once the army is big enough,
 * and the faster speed. The battle must reach its end with a winner.
 */
describe('a newcomer plays story stage 1', () => {
    let browser: Browser;
    let page: Page;
    const errors: string[] = [];

    beforeAll(async () => {
        browser = await launchBrowser();
        page = await openGame(browser, inject('baseUrl'), 'battle=story:1:1');
        page.on('pageerror', (e) => errors.push(e.message));
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('to the end of the battle through the HUD alone', { timeout: 240000 }, async () => {
        await page.waitForFunction(
            () => (window as any).gameDriver.labels().includes('获胜目标：摧毁敌方碉堡。'),
            undefined,
            { timeout: 20000 },
        );
        // The white cover may still be fading when the OK button shows: tap again until it takes.
        for (let i = 0; i < 20 && (await summary(page))?.paused; i++) {
            await clickText(page, '确定');
            await page.waitForTimeout(300);
        }
        await page.waitForFunction(() => (window as any).gameDriver.battle()?.time > 2, undefined, { timeout: 15000 });
        // The free faster speed, then the video one (a debug build grants the video at once).
        await tap(page, 'onBtnSpeed1Click');
        await tap(page, 'onBtnSpeed2Click');

        let s = await summary(page);
        const deadline = Date.now() + 220000;
        while (s && !s.over && Date.now() < deadline) {
            const miners = s.units['0']?.miner ?? 0;
            const riflemen = s.units['0']?.swordman ?? 0;
            if (s.queue.length < 2) {
                if (miners + s.queue.filter((id) => id === 1).length < 4 && s.gold >= 50) await tap(page, 'BtnMiner');
                else if (s.gold >= 100) await tap(page, 'BtnSwordMan');
            }
            if (riflemen >= 6 && s.aiMode?.[0] !== 2) await tap(page, 'BtnAttack');
            await page.waitForTimeout(700);
            s = await summary(page);
        }
        expect(s?.over).toBe(true);
        expect([0, 1]).toContain(s?.winner);
        // After the fallen stronghold's collapse the result view of that end comes up.
        const endText = s?.winner === 0 ? '干得漂亮！敌方碉堡已被摧毁。' : '我们的碉堡失守了，多招募一些机枪手再来吧！';
        await page.waitForFunction((t) => (window as any).gameDriver.labels().includes(t), endText, { timeout: 20000 });
        mkdirSync('test-results', { recursive: true });
        await page.screenshot({ path: 'test-results/newcomer-stage-1-end.png' });
        expect(errors).toEqual([]);
    });
});
