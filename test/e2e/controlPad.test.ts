import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickRect, clickText, launchBrowser, type Rect, VIEWPORT } from './browser';
import {
    battle,
    clickHandler,
    openBattle,
    rectOfHandler,
    STAGE1_GOAL,
    shot,
    shows,
    waitBattle,
    waitFor,
} from './driver';

/** The release button of the pad, on screen only while the pad drives a unit. */
const releaseButton = (page: Page): Promise<Rect | null> => rectOfHandler(page, 'Free_Unit');

describe('manual control of a unit on screen', () => {
    let browser: Browser;
    let page: Page;
    let errors: string[];

    beforeAll(async () => {
        browser = await launchBrowser();
        ({ page, errors } = await openBattle(browser, 'story:1:1'));
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('a tapped rifleman is driven by the pad and followed by the camera; release hides the pad', {
        timeout: 120000,
    }, async () => {
        await waitFor(page, 'the start description', shows(STAGE1_GOAL));
        await clickText(page, '确定');
        await waitBattle(page, '!b.paused && b.time > 3 && b.gold >= 100', 60000);
        await clickHandler(page, 'BtnSwordMan');
        await waitBattle(page, "(b.units['0']?.swordman ?? 0) > 0", 30000);
        expect(await releaseButton(page)).toBeNull();
        // Its post is behind the stronghold: the attack stance brings it out onto the screen.
        await clickHandler(page, 'BtnAttack');
        await waitBattle(page, "b.army['0'].length > 0 && Math.max(...b.army['0']) - b.camX > 350", 30000);

        // Tap down the rifleman's column until the tap lands on its body.
        for (let y = 300; y <= 620 && !(await releaseButton(page)); y += 20) {
            const s = await battle(page);
            await page.mouse.click(Math.max(...s.army['0']!) - s.camX!, y);
            await page.waitForTimeout(50);
        }
        expect(await releaseButton(page)).not.toBeNull();
        await shot(page, 'control-pad');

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
        expect(Math.abs(moved.camX! - (xAfter - VIEWPORT.width / 2))).toBeLessThan(200);

        await clickRect(page, await releaseButton(page));
        await waitFor(page, 'the pad gone', "!window.gameDriver.rectOfHandler('Free_Unit')", 5000);
        expect(errors).toEqual([]);
    });
});
