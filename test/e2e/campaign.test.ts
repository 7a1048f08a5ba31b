import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ViewConst } from '../../src/Const/ViewConst';
import { clickRect, clickText, dragRect, launchBrowser } from './browser';
import {
    d,
    hasView,
    inScene,
    openFresh,
    shot,
    shows,
    startDebugBattle,
    storedRole,
    tapWhenShown as tap,
    waitFor,
    waitForMenu,
} from './driver';

/** Where the screens are photographed (CAMPAIGN_SHOTS names another folder). */
const SHOTS = process.env.CAMPAIGN_SHOTS ?? 'test-results';

/** Photographs the page once it has come to rest, as "campaign-<name>". */
const snap = (page: Page, name: string): Promise<void> => shot(page, `campaign-${name}`, { dir: SHOTS, settle: 800 });

/**
 * Scrolls the map until the box on offer is on screen, clear of the icons down the right edge,
 * then taps it. The boxes stand in the middle band of the map, below the top bar and above
 * the start button.
 */
async function tapMapBox(page: Page): Promise<void> {
    const find = () => d(page, (drv) => drv.rectOfHandler('BTN_Ad_Box'));
    const viewport = page.viewportSize()!;
    let box = await find();
    for (let i = 0; box && i < 10; i++) {
        const mid = box.x + box.width / 2;
        if (mid > 150 && mid < viewport.width - 250) break;
        // Drag the map by an empty stretch of its upper part, at most half a screen at a time.
        const dx = Math.max(-600, Math.min(600, viewport.width / 2 - mid));
        await dragRect(page, { x: viewport.width / 2 - 40, y: 200, width: 80, height: 40 }, dx, 0);
        await page.waitForTimeout(600);
        box = await find();
    }
    await clickRect(page, box);
}

/** Menu -> "经典战役" -> the slot list -> the first slot -> the map -> "开 始" -> preparation. */
async function toPreparation(page: Page): Promise<void> {
    await tap(page, '经典战役');
    await waitFor(page, 'the slot list', `${inScene('GClassicMain')} && ${hasView(ViewConst.UIClassicMain)}`);
    await tap(page, '继续战役');
    await waitFor(page, 'the story map', `${inScene('GStoryMap')} && ${shows('第2关')}`);
    await snap(page, '3-map');
    await tap(page, '开 始');
    await waitFor(page, 'the preparation screen', `${inScene('GPrepare')} && ${shows('进入战场')}`);
}

/** Preparation -> the skin tab -> the miner's field camouflage (100 diamonds) under preview. */
async function previewFieldCamouflage(page: Page): Promise<void> {
    await tap(page, '皮肤');
    await waitFor(page, 'the skin tab', `${shows('经典')} && ${shows('+经典外观')}`);
    await tap(page, '100');
    await waitFor(page, 'the skin under preview', `${shows('野战迷彩')} && ${shows('购买')}`);
}

describe('the story campaign in the browser', () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('a newcomer starts a campaign on "普通" and is taken straight into stage 1', async () => {
        const { page, errors } = await openFresh(browser);
        await waitForMenu(page);
        await tap(page, '经典战役');
        // No campaign yet: the difficulty choice comes at once, hard and crazy still covered.
        await waitFor(page, 'the difficulty choice', `${inScene('GClassicMain')} && ${hasView(ViewConst.UIClassicLv)}`);
        expect(await d(page, (drv) => drv.labels())).toEqual(
            expect.arrayContaining(['普通', '困难', '疯狂', 'x100%', '通关普通难度解锁']),
        );
        await snap(page, '1-difficulty');
        // A tap on a covered difficulty does nothing.
        await clickText(page, '困难');
        await page.waitForTimeout(500);
        expect(await d(page, (drv) => drv.scene())).toBe('GClassicMain');
        await tap(page, '普通');
        await waitFor(page, 'the first battle', `window.gameDriver.scene() === 'GBattle'`);
        expect(errors).toEqual([]);
        await page.close();
    });

    it('after stage 1: the map, an upgrade spent and kept across a reload, the battle of stage 2; a skin bought and worn', async () => {
        const { page, errors } = await openFresh(browser);
        await waitForMenu(page);
        // A stored save as the victory of stage 1 leaves it (stage 2 open, two skill points, the
        // flamethrower unlocked) with a few diamonds more, read back by a reload; the case below
        // plays that battle itself.
        const role = await storedRole(page);
        const story = {
            sklP: 2,
            adsklP: 0,
            units: [],
            JobLvUp: {},
            startGold: 0,
            curSceneId: 1,
            curPassMaxSceneId: 2,
            passBranchIds: {},
            diff: 1,
            useSeconds: 95,
            boxid: 0,
        };
        role.story = story;
        role.storySaves = [story, null, null];
        role.rmb = 150;
        role.dataGather = { ...role.dataGather, unlock_archer: 1 };
        await page.evaluate((text) => localStorage.setItem('QMV2', text), JSON.stringify(role));
        await page.reload();
        await waitForMenu(page);

        await tap(page, '经典战役');
        await waitFor(page, 'the slot list', `${inScene('GClassicMain')} && ${shows('普通(01:35)')}`);
        expect(await d(page, (drv) => drv.labels())).toEqual(expect.arrayContaining(['8.3%', '新战役']));
        await snap(page, '2-slots');
        // An empty slot leads to the difficulty choice; its back button returns to the slot list.
        await tap(page, '新战役');
        await waitFor(page, 'the difficulty choice', `${hasView(ViewConst.UIClassicLv)} && ${shows('x150%')}`);
        await tap(page, '返回');
        await waitFor(page, 'the slot list again', `${hasView(ViewConst.UIClassicMain)} && ${shows('继续战役')}`);
        await tap(page, '继续战役');
        await waitFor(page, 'the story map', `${inScene('GStoryMap')} && ${shows('第2关')}`);
        await snap(page, '3-map');
        await tap(page, '开 始');
        await waitFor(page, 'the preparation screen', `${inScene('GPrepare')} && ${shows('进入战场')}`);
        expect(await d(page, (drv) => drv.labels())).toEqual(expect.arrayContaining(['2', '150', '喷火器']));

        await tap(page, '突击步枪');
        await waitFor(page, 'the chosen skill', shows('突击步枪 0/3'));
        await tap(page, '升级');
        await waitFor(page, 'the level bought', shows('突击步枪 1/3'));
        await snap(page, '4-armory');
        let saved = await storedRole(page);
        expect(saved.story.JobLvUp['3']).toBe(1);
        expect(saved.story.sklP).toBe(1);
        expect(saved.storySaves[0].JobLvUp['3']).toBe(1);

        // A reload keeps the progress.
        await page.reload();
        await waitForMenu(page);
        await toPreparation(page);
        await tap(page, '突击步枪');
        await waitFor(page, 'the level kept', shows('突击步枪 1/3'));

        // The skin tab: the miner's field camouflage for 100 diamonds, worn at once.
        await previewFieldCamouflage(page);
        await snap(page, '5-skins');
        await tap(page, '购买');
        await waitFor(page, 'the skin worn', shows('已装备'));
        expect(await d(page, (drv) => drv.labels())).toContain('50');
        saved = await storedRole(page);
        expect(saved.rmb).toBe(50);
        expect(saved.playerSkins.jobSkin['1']).toBe(1);
        expect(saved.playerSkins.jobSkinState).toContain(11);

        // One point is left: the battle asks first, then stage 2 starts.
        await tap(page, '进入战场');
        await waitFor(page, 'the question', shows('您还有指挥点没有用完，是否继续进入战斗？'));
        await snap(page, '6-ask');
        await tap(page, '确认');
        await waitFor(page, 'the battle of stage 2', `window.gameDriver.scene() === 'GBattle'`);
        saved = await storedRole(page);
        expect(saved.story.curSceneId).toBe(2);
        expect(errors).toEqual([]);
        await page.close();
    });

    it('a newcomer plays on: stage 1 won, the unlock, the map, an upgrade, stage 2; a reload keeps it; the map box pays a skin', {
        timeout: 180000,
    }, async () => {
        const { page, errors } = await openFresh(browser);
        await waitForMenu(page);
        await tap(page, '经典战役');
        await waitFor(page, 'the difficulty choice', `${inScene('GClassicMain')} && ${hasView(ViewConst.UIClassicLv)}`);
        await tap(page, '普通');
        await startDebugBattle(page, 1);
        await snap(page, 'path-1-stage1');

        // Stage 1 won through the HUD's debug button: the victory view pays 30 diamonds.
        await clickText(page, 'WIN');
        await waitFor(page, 'the victory view', `${hasView(ViewConst.UIBattle_Win)} && ${shows('领取')}`);
        await snap(page, 'path-2-victory');
        let saved = await storedRole(page);
        expect(saved.rmb).toBe(30);
        expect(saved.story.curPassMaxSceneId).toBe(2);
        expect(saved.story.sklP).toBe(2);
        expect(saved.storySaves[0].curPassMaxSceneId).toBe(2);
        await tap(page, '领取');
        await waitFor(page, 'the unlock', `${hasView(ViewConst.UIUnlock)} && ${shows('解锁:喷火兵')}`);
        await snap(page, 'path-3-unlock');
        await tap(page, '确定');

        // The map: stage 2 chosen, a diamond box offered for a video (a debug build grants it at once).
        await waitFor(page, 'the story map', `${inScene('GStoryMap')} && ${shows('第2关')} && ${shows('30')}`);
        await snap(page, 'path-4-map');
        await page.waitForTimeout(700);
        await tapMapBox(page);
        await waitFor(page, 'the video offer', `${hasView(ViewConst.UIAdGetItem)} && ${shows('立即获取100钻石')}`);
        await snap(page, 'path-4-box-offer');
        await tap(page, '免费领取');
        await waitFor(page, 'the box paid', `!${hasView(ViewConst.UIAdGetItem)} && ${shows('130')}`);
        await tap(page, '确认');
        saved = await storedRole(page);
        expect(saved.rmb).toBe(130);
        // The next box comes two stages after the one last started (stage 1).
        expect(saved.story.boxid).toBe(3);

        // Preparation: both points spent on the rifle, so the battle starts without a question.
        await tap(page, '开 始');
        await waitFor(page, 'the preparation screen', `${inScene('GPrepare')} && ${shows('进入战场')}`);
        expect(await d(page, (drv) => drv.labels())).toEqual(expect.arrayContaining(['2', '130', '喷火器']));
        await tap(page, '突击步枪');
        await waitFor(page, 'the chosen skill', shows('突击步枪 0/3'));
        await tap(page, '升级');
        await waitFor(page, 'one level', shows('突击步枪 1/3'));
        await tap(page, '升级');
        await waitFor(page, 'two levels', shows('突击步枪 2/3'));
        await snap(page, 'path-5-armory');
        saved = await storedRole(page);
        expect([saved.story.sklP, saved.story.JobLvUp['3']]).toEqual([0, 2]);
        await tap(page, '进入战场');
        await startDebugBattle(page, 2);
        await snap(page, 'path-6-stage2');

        // A reload: the campaign waits in its slot, the map shows stage 2 open, the levels are kept.
        await page.reload();
        await waitForMenu(page);
        await tap(page, '经典战役');
        await waitFor(
            page,
            'the slot list',
            `${hasView(ViewConst.UIClassicMain)} && ${shows('继续战役')} && ${shows('8.3%')}`,
        );
        expect(await d(page, (drv) => drv.labels())).toContain('新战役');
        await snap(page, 'path-7-slots-after-reload');
        await tap(page, '继续战役');
        await waitFor(page, 'the story map again', `${inScene('GStoryMap')} && ${shows('第2关')}`);
        await snap(page, 'path-8-map-after-reload');
        await tap(page, '开 始');
        await waitFor(page, 'the preparation screen again', `${inScene('GPrepare')} && ${shows('进入战场')}`);
        await tap(page, '突击步枪');
        await waitFor(page, 'the levels kept', shows('突击步枪 2/3'));

        // The skin tab: the miner's field camouflage bought with the box's diamonds and worn.
        await previewFieldCamouflage(page);
        await tap(page, '购买');
        await waitFor(page, 'the skin worn', `${shows('已装备')} && ${shows('30')}`);
        await snap(page, 'path-9-skin');
        saved = await storedRole(page);
        expect(saved.rmb).toBe(30);
        expect(saved.playerSkins.jobSkin['1']).toBe(1);
        expect(saved.playerSkins.jobSkinState).toContain(11);
        expect(errors).toEqual([]);
        await page.close();
    });
});
