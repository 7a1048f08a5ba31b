import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { clickRect, clickText, launchBrowser, openGame } from './browser';

const SHOTS = 'test-results';
/** View ids of the battle's end and pause views and of the unit unlock. */
const WIN = 402;
const LOSE = 403;
const UNLOCK = 404;
const PAUSE = 408;

interface Driver {
    scene(): string;
    views(): number[];
    labels(): string[];
    battle(): { time: number; paused: boolean; over: boolean } | null;
}

async function d<T>(page: Page, fn: (drv: Driver) => T): Promise<T> {
    return page.evaluate(`(${fn.toString()})(window.gameDriver)`) as Promise<T>;
}

async function waitFor(page: Page, what: string, test: string, timeout = 20000): Promise<void> {
    try {
        await page.waitForFunction(test, undefined, { timeout });
    } catch (e) {
        const state = await d(page, (drv) => ({ scene: drv.scene(), views: drv.views(), labels: drv.labels() }));
        throw new Error(`waiting for ${what}: ${String(e)}\nnow: ${JSON.stringify(state)}`);
    }
}

const hasView = (id: number) => `window.gameDriver?.views().includes(${id})`;
const shows = (text: string) => `window.gameDriver?.labels().includes(${JSON.stringify(text)})`;
const inScene = (name: string) => `window.gameDriver?.scene() === ${JSON.stringify(name)}`;

/** Lets a view finish its opening animation, then photographs the page. */
async function shot(page: Page, name: string): Promise<void> {
    await page.waitForTimeout(500);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens story stage 1 straight from the query, confirms its start description and shows the debug buttons. */
async function startStage1(browser: Browser): Promise<{ page: Page; errors: string[] }> {
    const page = await openGame(browser, inject('baseUrl'), 'battle=story:1:1');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await waitFor(page, 'the battle scene', inScene('GBattle'));
    await waitFor(page, 'the start description', shows('获胜目标：摧毁敌方碉堡。'));
    await page.waitForTimeout(400);
    await clickText(page, '确定');
    await waitFor(
        page,
        'the battle running',
        '(() => { const b = window.gameDriver.battle(); return b && !b.paused && b.time > 1; })()',
    );
    await page.evaluate(() => (window as any).battleDebug.setPanel(true));
    await waitFor(page, 'the debug buttons', `${shows('WIN')} && ${shows('LOSE')}`);
    // The buttons take taps from the next frames on.
    await page.waitForTimeout(300);
    return { page, errors };
}

describe('the end of a battle in the browser', () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('stage 1 won through the debug button: the victory view with its diamonds, then the flamethrower unlock, then the map', async () => {
        const { page, errors } = await startStage1(browser);
        await clickText(page, 'WIN');
        await waitFor(page, 'the victory view', `${hasView(WIN)} && ${shows('双倍领取')}`);
        const labels = await d(page, (drv) => drv.labels());
        expect(labels).toEqual(
            expect.arrayContaining(['干得漂亮！敌方碉堡已被摧毁。', '30', '领取', '奖励', '/3', '赢得游戏可获得星星']),
        );
        await shot(page, 'results-victory');
        const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('QMV2')))!);
        expect(saved.rmb).toBe(30);
        expect(saved.starCount).toBe(2);
        expect(saved.story.curPassMaxSceneId).toBe(2);

        await clickText(page, '领取');
        await waitFor(page, 'the unlock view', `${hasView(UNLOCK)} && ${shows('解锁:喷火兵')}`);
        await shot(page, 'results-unlock');
        await clickText(page, '确定');
        await waitFor(page, 'the story map', `${inScene('GStoryMap')} && window.gameDriver.views().length > 0`);
        await shot(page, 'results-map');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('a lost battle shows the defeat view; its home button returns to the main menu', async () => {
        const { page, errors } = await startStage1(browser);
        await clickText(page, 'LOSE');
        await waitFor(page, 'the defeat view', `${hasView(LOSE)} && ${shows('首页')}`);
        expect(await d(page, (drv) => drv.labels())).toEqual(
            expect.arrayContaining(['我们的碉堡失守了，多招募一些机枪手再来吧！', '重新开始', '商店', '0/20']),
        );
        await shot(page, 'results-defeat');
        await clickText(page, '首页');
        await waitFor(page, 'the main menu', `${inScene('GLogin')} && ${shows('经典战役')}`);
        expect(errors).toEqual([]);
        await page.close();
    });

    it('pause stops the battle, continue resumes it, restart plays the stage from its start', async () => {
        const { page, errors } = await startStage1(browser);
        await clickRect(page, await page.evaluate(() => (window as any).gameDriver.rectOfHandler('BTN_Pause')));
        await waitFor(page, 'the pause view', `${hasView(PAUSE)} && ${shows('暂停')}`);
        expect(await d(page, (drv) => drv.labels())).toEqual(
            expect.arrayContaining(['音乐', '音效', '继续', '重新开始', '退出']),
        );
        const paused = (await d(page, (drv) => drv.battle()))!;
        expect(paused.paused).toBe(true);
        await shot(page, 'results-pause');
        await page.waitForTimeout(300);
        expect((await d(page, (drv) => drv.battle()))!.time).toBe(paused.time);

        await clickText(page, '继续');
        await waitFor(
            page,
            'the battle going on',
            `!${hasView(PAUSE)} && (() => { const b = window.gameDriver.battle(); return !b.paused && b.time > ${paused.time}; })()`,
        );

        await clickRect(page, await page.evaluate(() => (window as any).gameDriver.rectOfHandler('BTN_Pause')));
        await waitFor(page, 'the pause view again', `${hasView(PAUSE)} && ${shows('重新开始')}`);
        await page.waitForTimeout(300);
        const before = (await d(page, (drv) => drv.battle()))!.time;
        await clickText(page, '重新开始');
        // The same stage starts again: its start description holds a new battle at its first second.
        await waitFor(
            page,
            'the stage again',
            `${shows('获胜目标：摧毁敌方碉堡。')} && (() => { const b = window.gameDriver.battle(); return b && b.time < ${before}; })()`,
        );
        expect(await d(page, (drv) => drv.scene())).toBe('GBattle');
        expect(errors).toEqual([]);
        await page.close();
    });
});
