/*
 * Plays real battles in a browser page and checks them through summaries read from the running
 * game. Each suite opens one browser and one battle in `beforeAll` and shares that page among its
 * tests, so in the story suite the order matters: the first test confirms the start description
 * that holds the battle paused, and later ones need the clock running. Actions go through button
 * handlers, visible text or drags, and the tests then wait for a condition on the summary `b`.
 * Every test ends by checking that the suite's shared `errors` list is still empty.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickText, dragRect, launchBrowser } from './browser';
import {
    type BattleSummary,
    battle,
    clickHandler,
    labels,
    openBattle,
    STAGE1_GOAL,
    sceneIs,
    shot,
    shows,
    waitBattle,
    waitFor,
} from './driver';

/** The stances as the commander stores them, and the handler of each stance button. */
const STANCE = { 防守: 0, 待命: 1, 进攻: 2 } as const;
/**
 * The handler names do not match the stances word for word: `BtnDefend` belongs to 待命 (stand by),
 * while 防守 (defend) goes through `BtnGarrison`.
 */
const STANCE_BUTTON = { 防守: 'BtnGarrison', 待命: 'BtnDefend', 进攻: 'BtnAttack' } as const;

const clickStance = (page: Page, stance: keyof typeof STANCE_BUTTON): Promise<void> =>
    clickHandler(page, STANCE_BUTTON[stance]);

/**
 * Side 0 may have no entry, or no miner in it, and both count as 0.
 */
const ownMiners = (s: BattleSummary): number => s.units['0']?.miner ?? 0;

describe('a battle on screen', () => {
    let browser: Browser;
    let page: Page;
    let errors: string[];

    beforeAll(async () => {
        browser = await launchBrowser();
        ({ page, errors } = await openBattle(browser, 'story:1:1'));
    });
    afterAll(async () => {
        // If the launch itself failed, `browser` is still undefined, and the `?.` keeps this hook
        // from adding a second error.
        await browser?.close();
    });

    it('opens story stage 1 directly, waits on its start description, then its clock runs', async () => {
        await waitFor(page, 'the battle scene', sceneIs('GBattle'), 15000);
        // The start description holds the battle paused until the player confirms it.
        await waitFor(page, 'the start description', shows(STAGE1_GOAL), 30000);
        expect((await battle(page)).paused).toBe(true);
        await clickText(page, '确定');
        // The condition is passed as text with `b` as the battle summary, so values from the test
        // must be written into the string.
        const s = await waitBattle(page, 'b.time > 3');
        expect(s.over).toBe(false);
        expect(s.cover).toBe(true);
        await shot(page, 'battle-story-1');
        expect(errors).toEqual([]);
    });

    it('a tap on the miner button spends gold, queues a miner, and the miner walks out after its build time', async () => {
        const before = await battle(page);
        // The battle may already have miners, so the test looks for one more than this count.
        const minersBefore = ownMiners(before);
        await clickHandler(page, 'BtnMiner');
        const queued = await waitBattle(page, 'b.queue.includes(1)', 5000);
        // Gold income may tick in between; the spend is what must show.
        expect(queued.gold).toBeLessThan(before.gold);
        // Both parts must hold in one summary: the miner is on the field and its entry has left
        // the queue.
        const out = await waitBattle(page, `(b.units['0']?.miner ?? 0) > ${minersBefore} && !b.queue.includes(1)`);
        expect(ownMiners(out)).toBe(minersBefore + 1);
        // Measured on the battle's clock, so a miner that appeared at once would fail here.
        expect(out.time - queued.time).toBeGreaterThan(0.5);
        expect(errors).toEqual([]);
    });

    it('a drag across the battlefield scrolls it', async () => {
        const before = (await battle(page)).camX!;
        expect(before).not.toBeNull();
        const field = { x: 400, y: 300, width: 200, height: 100 };
        await dragRect(page, field, -400, 0);
        const right = (await battle(page)).camX!;
        expect(right).not.toBe(before);
        await dragRect(page, field, 400, 0);
        // Only the direction is compared, so the camera need not return to its exact start. A drag
        // back that moved nothing gives sign 0 and fails.
        const back = (await battle(page)).camX!;
        // Dragging the other way moves the camera the other way.
        expect(Math.sign(back - right)).toBe(-Math.sign(right - before));
        expect(errors).toEqual([]);
    });

    // The longer limit is for waits on battle progress, such as up to 60 seconds for the gold
    // alone.
    it('the stance buttons set the stance and move the army', { timeout: 120000 }, async () => {
        // A rifleman to command: wait for the gold, queue one, let it walk out and take its post.
        await waitBattle(page, 'b.gold >= 100', 60000);
        await clickHandler(page, 'BtnSwordMan');
        await waitBattle(page, "(b.units['0']?.swordman ?? 0) > 0", 30000);
        // Without this pause the walk to the post could be taken for the advance that the attack
        // order should cause.
        await page.waitForTimeout(3000);
        // The foremost unit is the one with the largest x, so attacking raises this value and
        // retreating lowers it. It needs at least one unit, as `Math.max()` of nothing is
        // -Infinity.
        const front = (s: BattleSummary): number => Math.max(...s.army['0']!);

        await clickStance(page, '进攻');
        let s = await waitBattle(page, `b.aiMode && b.aiMode[0] === ${STANCE.进攻}`, 5000);
        const postX = front(s);
        // The margin of 100 keeps small shifts from passing as an advance: from a post at 500,
        // some unit must get beyond 600.
        s = await waitBattle(page, `Math.max(...b.army['0']) > ${postX + 100}`, 20000);
        expect(front(s)).toBeGreaterThan(postX + 100);

        await clickStance(page, '防守');
        s = await waitBattle(page, `b.aiMode[0] === ${STANCE.防守}`, 5000);
        // Taken afresh once the stance has changed, since the army may have gone on past the point
        // where the last wait ended.
        const farX = front(s);
        s = await waitBattle(page, `Math.max(...b.army['0']) < ${farX - 100}`, 20000);
        expect(front(s)).toBeLessThan(farX - 100);

        await clickStance(page, '待命');
        // Only the stored stance is checked here; no movement is expected of 待命.
        s = await waitBattle(page, `b.aiMode[0] === ${STANCE.待命}`, 5000);
        expect(s.aiMode![0]).toBe(STANCE.待命);
        expect(errors).toEqual([]);
    });

    it('the pause button stops the battle clock', async () => {
        await clickHandler(page, 'BTN_Pause');
        const paused = await waitBattle(page, 'b.paused', 5000);
        // Half a second of real time passes, so a clock that still ran would show a different
        // `time` below.
        await page.waitForTimeout(500);
        const later = await battle(page);
        expect(later.paused).toBe(true);
        expect(later.time).toBe(paused.time);
        expect(errors).toEqual([]);
    });
});

describe('an endless night on screen', () => {
    let browser: Browser;
    let page: Page;
    let errors: string[];

    beforeAll(async () => {
        browser = await launchBrowser();
        ({ page, errors } = await openBattle(browser, 'endless:1:1'));
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('offers three perk cells, takes the tapped one for free, then its OK starts the night', async () => {
        await waitFor(page, 'the first night', shows('第1夜'), 20000);
        expect((await battle(page)).paused).toBe(true);
        const shown = await labels(page);
        expect(shown).toContain('无尽升级');
        // No level label may be there yet, or the wait for Lv1 after the tap would prove nothing.
        expect(shown.some((l) => l.startsWith('Lv'))).toBe(false);
        await shot(page, 'battle-endless-perks');
        await clickHandler(page, 'onToggleChange');
        await waitFor(page, 'the perk taken', shows('Lv1'), 30000);
        // The rest can now be taken by video, one by one or all together.
        expect(await labels(page)).toContain('我全都要');
        await clickHandler(page, 'onBtnOkClick');
        // Asks for a moving clock as well as the cleared pause, which shows that the night has
        // really started.
        await waitBattle(page, '!b.paused && b.time > 1', 15000);
        expect(errors).toEqual([]);
    });
});
