import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { clickRect, clickText, launchBrowser, openGame, type Rect } from './browser';

interface BattleSummary {
    time: number;
    paused: boolean;
    gold: number;
    units: Record<string, Record<string, number>>;
    army: Record<string, number[]>;
    camX: number | null;
}

async function battle(page: Page): Promise<BattleSummary> {
    const s = await page.evaluate(() => (window as any).gameDriver.battle());
    if (!s) throw new Error('no battle is running');
    return s as BattleSummary;
}

async function waitBattle(page: Page, test: string, timeout = 30000): Promise<BattleSummary> {
    await page.waitForFunction(
        (src) => {
            const b = (window as any).gameDriver.battle();
            return b ? new Function('b', `return ${src}`)(b) : false;
        },
        test,
        { timeout },
    );
    return battle(page);
}

/** The release button of the pad, on screen only while the pad drives a unit. */
async function releaseButton(page: Page): Promise<Rect | null> {
    return page.evaluate(() => (window as any).gameDriver.rectOfHandler('Free_Unit'));
}

describe('manual control of a unit on screen', () => {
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

    it('a tapped rifleman is driven by the pad and followed by the camera; release hides the pad', {
        timeout: 120000,
    }, async () => {
        await page.waitForFunction(
            () => (window as any).gameDriver.labels().includes('获胜目标：摧毁敌方碉堡。'),
            undefined,
            {
                timeout: 20000,
            },
        );
        await clickText(page, '确定');
        await waitBattle(page, '!b.paused && b.time > 3 && b.gold >= 100', 60000);
        await clickRect(page, await page.evaluate(() => (window as any).gameDriver.rectOfHandler('BtnSwordMan')));
        await waitBattle(page, "(b.units['0']?.swordman ?? 0) > 0", 30000);
        expect(await releaseButton(page)).toBeNull();
        // Its post is behind the stronghold: the attack stance brings it out onto the screen.
        await clickRect(page, await page.evaluate(() => (window as any).gameDriver.rectOfHandler('BtnAttack')));
        await waitBattle(page, "b.army['0'].length > 0 && Math.max(...b.army['0']) - b.camX > 350", 30000);

        // Tap down the rifleman's column until the tap lands on its body.
        for (let y = 300; y <= 620 && !(await releaseButton(page)); y += 20) {
            const s = await battle(page);
            await page.mouse.click(Math.max(...s.army['0']!) - s.camX!, y);
            await page.waitForTimeout(50);
        }
        expect(await releaseButton(page)).not.toBeNull();
        mkdirSync('test-results', { recursive: true });
        await page.screenshot({ path: 'test-results/control-pad.png' });

        // D walks it to the right; once it is past the left edge's reach the camera keeps it centred.
        const before = await battle(page);
        const xBefore = Math.max(...before.army['0']!);
        await page.keyboard.down('d');
        await page.waitForTimeout(4000);
        await page.keyboard.up('d');
        const moved = await battle(page);
        const xAfter = Math.max(...moved.army['0']!);
        expect(xAfter).toBeGreaterThan(xBefore + 100);
        expect(moved.camX!).toBeGreaterThan(before.camX!);
        expect(Math.abs(moved.camX! - (xAfter - 1334 / 2))).toBeLessThan(200);

        await clickRect(page, await releaseButton(page));
        await page.waitForFunction(() => !(window as any).gameDriver.rectOfHandler('Free_Unit'), undefined, {
            timeout: 5000,
        });
        expect(errors).toEqual([]);
    });
});
