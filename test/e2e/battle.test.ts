import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { clickText, launchBrowser, openGame } from './browser';

interface BattleSummary {
    time: number;
    paused: boolean;
    over: boolean;
    winner: number | null;
    units: unknown;
    cover: unknown;
}

async function battle(page: Page): Promise<BattleSummary | null> {
    return page.evaluate(() => (window as any).gameDriver.battle());
}

describe('a battle on screen', () => {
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

    it('opens story stage 1 directly, waits on its start description, then its clock runs', async () => {
        await page.waitForFunction(() => (window as any).gameDriver.scene() === 'GBattle', undefined, {
            timeout: 15000,
        });
        // The start description holds the battle paused until the player confirms it.
        await page.waitForFunction(() => (window as any).gameDriver.labels().includes('获胜目标：摧毁敌方碉堡。'));
        expect((await battle(page))!.paused).toBe(true);
        await clickText(page, '确定');
        await page.waitForFunction(() => ((window as any).gameDriver.battle()?.time ?? 0) > 3, undefined, {
            timeout: 30000,
        });
        const s = await battle(page);
        expect(s).not.toBeNull();
        expect(s!.over).toBe(false);
        mkdirSync('test-results', { recursive: true });
        await page.screenshot({ path: 'test-results/battle-story-1.png' });
        expect(errors).toEqual([]);
    });
});
