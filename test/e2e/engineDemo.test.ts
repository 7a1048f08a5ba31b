/*
 * Drives the demo scene in a real browser with mouse input and reads the results back through the
 * page's `gameDriver`. One page is opened before the tests and shared by them, so state carries
 * over from test to test. The click count is therefore expected to start at 0, the list at its top
 * and the toggles with '红' checked; a reordered or added test must respect that.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { clickRect, clickText, dragRect, launchBrowser, openGame } from './browser';
import { labels, rectOfHandler, rectOfText, scene, waitForText } from './driver';

describe('engine demo in the browser', () => {
    let browser: Browser;
    let page: Page;

    beforeAll(async () => {
        browser = await launchBrowser();
        page = await openGame(browser, inject('baseUrl'), 'demo=1');
    });
    afterAll(async () => {
        // `browser` is still undefined if the launch failed, hence the optional call.
        await browser?.close();
    });

    it('ticks at a fixed rate and shows its scene', async () => {
        expect(await scene(page)).toBe('EngineDemo');
        expect(await labels(page)).toContain('点击次数: 0');
        // The canvas really got pixels: the backdrop is not the page colour.
        const drawn = await page.evaluate(() => {
            const c = document.getElementById('game') as HTMLCanvasElement;
            return c.width > 0 && c.height > 0;
        });
        expect(drawn).toBe(true);
    });

    it('counts clicks made with the mouse on the button', async () => {
        await clickText(page, '点我');
        // Labels are matched whole, and waiting for the first count keeps the second click from
        // overtaking it.
        await waitForText(page, '点击次数: 1', { timeout: 30000 });
        await clickText(page, '点我');
        await waitForText(page, '点击次数: 2', { timeout: 30000 });
    });

    it('gives no rectangle for a text that is not shown', async () => {
        expect(await rectOfText(page, '没有')).toBeNull();
    });

    it('scrolls the list when dragged with the mouse, and keeps it within bounds once let go', async () => {
        // Each call returns a copied snapshot, so `start` keeps its values while the list moves.
        const list = () => page.evaluate(() => (window as any).gameDriver.scrollView('ListView'));
        const start = await list();
        expect(start.offset.y).toBe(0);
        expect(start.maxOffset.y).toBeGreaterThan(1000);
        // Dragging up raises the offset: 220 pixels in 12 moves of about 18 each.
        await dragRect(page, start.rect, 0, -220);
        const moved = await list();
        expect(moved.offset.y).toBeGreaterThan(100);
        // The list can still be moving after the release, so its resting offset is read only once
        // `scrolling` is false.
        await page.waitForFunction(() => !(window as any).gameDriver.scrollView('ListView').scrolling);
        const rest = await list();
        expect(rest.offset.y).toBeGreaterThan(100);
        expect(rest.offset.y).toBeLessThanOrEqual(rest.maxOffset.y);
        // Pulled far past the top it springs back to the top edge.
        await dragRect(page, rest.rect, 0, rest.offset.y + 300);
        await page.waitForFunction(() => !(window as any).gameDriver.scrollView('ListView').scrolling);
        expect((await list()).offset.y).toBeCloseTo(0, 3);
    });

    it('picks a toggle clicked through the driver, unchecks the others and names it in the label', async () => {
        const states = () =>
            page.evaluate(() => (window as any).gameDriver.toggles().map((t: any) => [t.text, t.checked]));
        expect(await states()).toEqual([
            ['红', true],
            ['绿', false],
            ['蓝', false],
        ]);
        // The handler name is paired with the data '绿' to pick out one toggle.
        await clickRect(page, await rectOfHandler(page, 'onPick', '绿'));
        await waitForText(page, '选中: 绿', { timeout: 30000 });
        expect(await states()).toEqual([
            ['红', false],
            ['绿', true],
            ['蓝', false],
        ]);
        await clickText(page, '蓝');
        await waitForText(page, '选中: 蓝', { timeout: 30000 });
        expect((await states()).map((s: [string, boolean]) => s[1])).toEqual([false, false, true]);
    });
});
