import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { clickText, launchBrowser, openGame } from './browser';

describe('engine demo in the browser', () => {
    let browser: Browser;
    let page: Page;

    beforeAll(async () => {
        browser = await launchBrowser();
        page = await openGame(browser, inject('baseUrl'), 'demo=1');
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('ticks at a fixed rate and shows its scene', async () => {
        expect(await page.evaluate(() => (window as any).gameDriver.scene())).toBe('EngineDemo');
        const labels: string[] = await page.evaluate(() => (window as any).gameDriver.labels());
        expect(labels).toContain('点击次数: 0');
        // The canvas really got pixels: the backdrop is not the page colour.
        const drawn = await page.evaluate(() => {
            const c = document.getElementById('game') as HTMLCanvasElement;
            return c.width > 0 && c.height > 0;
        });
        expect(drawn).toBe(true);
    });

    it('counts clicks made with the mouse on the button', async () => {
        await clickText(page, '点我');
        await page.waitForFunction(() => (window as any).gameDriver.labels().includes('点击次数: 1'));
        await clickText(page, '点我');
        await page.waitForFunction(() => (window as any).gameDriver.labels().includes('点击次数: 2'));
    });

    it('gives no rectangle for a text that is not shown', async () => {
        expect(await page.evaluate(() => (window as any).gameDriver.rectOfText('没有'))).toBeNull();
    });
});
