import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickText, launchBrowser } from './browser';
import { battleNow, clickHandlerIfShown, openBattle, STAGE1_GOAL, shot, shows, waitFor } from './driver';

/**
 * Plays story stage 1 the way a newcomer would, only through what is on screen: a few miners
 * first, then riflemen whenever the gold allows, the attack stance once the army is big enough,
 * and the faster speed. The battle must reach its end with a winner.
 */
describe('a newcomer plays story stage 1', () => {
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

    it('to the end of the battle through the HUD alone', { timeout: 240000 }, async () => {
        await waitFor(page, 'the start description', shows(STAGE1_GOAL));
        // The white cover may still be fading when the OK button shows: tap again until it takes.
        for (let i = 0; i < 20 && (await battleNow(page))?.paused; i++) {
            await clickText(page, '确定');
            await page.waitForTimeout(300);
        }
        await waitFor(page, 'the clock running', 'window.gameDriver.battle()?.time > 2', 15000);
        // The free faster speed, then the video one (a debug build grants the video at once).
        await clickHandlerIfShown(page, 'onBtnSpeed1Click');
        await clickHandlerIfShown(page, 'onBtnSpeed2Click');

        let s = await battleNow(page);
        const deadline = Date.now() + 220000;
        while (s && !s.over && Date.now() < deadline) {
            const miners = s.units['0']?.miner ?? 0;
            const riflemen = s.units['0']?.swordman ?? 0;
            if (s.queue.length < 2) {
                if (miners + s.queue.filter((id) => id === 1).length < 4 && s.gold >= 50)
                    await clickHandlerIfShown(page, 'BtnMiner');
                else if (s.gold >= 100) await clickHandlerIfShown(page, 'BtnSwordMan');
            }
            if (riflemen >= 6 && s.aiMode?.[0] !== 2) await clickHandlerIfShown(page, 'BtnAttack');
            await page.waitForTimeout(700);
            s = await battleNow(page);
        }
        expect(s?.over).toBe(true);
        expect([0, 1]).toContain(s?.winner);
        // After the fallen stronghold's collapse the result view of that end comes up.
        const endText = s?.winner === 0 ? '干得漂亮！敌方碉堡已被摧毁。' : '我们的碉堡失守了，多招募一些机枪手再来吧！';
        await waitFor(page, 'the result view', shows(endText));
        await shot(page, 'newcomer-stage-1-end');
        expect(errors).toEqual([]);
    });
});
