import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { ViewConst } from '../../src/Const/ViewConst';
import type { TestDriver } from '../../src/engine/TestDriver';
import { clickRect, clickText, newGamePage, openGame, type Rect } from './browser';

/** The running battle as the driver reports it (`gameDriver.battle()`). */
export interface BattleSummary {
    mode: number;
    stage: number;
    time: number;
    paused: boolean;
    over: boolean;
    winner: number | null;
    gold: number;
    people: number;
    maxPeople: number;
    queue: number[];
    aiMode: number[] | null;
    speed: number;
    units: Record<string, Record<string, number>>;
    xs: Record<string, number[]>;
    army: Record<string, number[]>;
    camX: number | null;
    cover: boolean | null;
}

/** `window.gameDriver` in the page, with the battle summary typed. */
export type Driver = Omit<TestDriver, 'battle'> & { battle(): BattleSummary | null };

/** The goal the start description of story stage 1 states. */
export const STAGE1_GOAL = '获胜目标：摧毁敌方碉堡。';

/**
 * Runs `fn` in the page on the driver. `fn` is sent as its source, so it may use nothing
 * but its argument.
 */
export async function d<T>(page: Page, fn: (drv: Driver) => T): Promise<T> {
    return page.evaluate(`(${fn.toString()})(window.gameDriver)`) as Promise<T>;
}

export const scene = (page: Page): Promise<string> => d(page, (drv) => drv.scene());
export const labels = (page: Page): Promise<string[]> => d(page, (drv) => drv.labels());

/** The top-most button or toggle with that click (or check) handler, or null when none is shown. */
export function rectOfHandler(page: Page, name: string, data?: string): Promise<Rect | null> {
    return page.evaluate(([n, c]) => (window as any).gameDriver.rectOfHandler(n, c ?? undefined), [
        name,
        data ?? null,
    ] as const);
}

/** The button around the top-most label with that text (the label itself outside a button), or null. */
export function rectOfText(page: Page, text: string): Promise<Rect | null> {
    return page.evaluate((t) => (window as any).gameDriver.rectOfText(t), text);
}

/** Clicks the button of that handler; fails when none is shown. */
export async function clickHandler(page: Page, name: string, data?: string): Promise<void> {
    await clickRect(page, await rectOfHandler(page, name, data));
}

/** Clicks the button of that handler when one is shown and takes taps; says whether it did. */
export async function clickHandlerIfShown(page: Page, name: string): Promise<boolean> {
    const rect = await rectOfHandler(page, name);
    if (rect) await clickRect(page, rect);
    return rect !== null;
}

/** Page-side tests for `waitFor`: a scene by name, that scene with a view open, a view, a text. */
export const sceneIs = (name: string) => `window.gameDriver?.scene() === ${JSON.stringify(name)}`;
export const inScene = (name: string) => `${sceneIs(name)} && window.gameDriver.views().length > 0`;
export const hasView = (id: number) => `window.gameDriver?.views().includes(${id})`;
export const shows = (text: string) => `window.gameDriver?.labels().includes(${JSON.stringify(text)})`;

/**
 * Waits until the page-side expression `test` holds. On a timeout the error names `what` and
 * the scene, open views and texts on screen then, which is what tells a wrong turn from a slow one.
 */
export async function waitFor(page: Page, what: string, test: string, timeout = 20000): Promise<void> {
    try {
        await page.waitForFunction(test, undefined, { timeout });
    } catch (e) {
        const state = await d(page, (drv) => ({ scene: drv.scene(), views: drv.views(), labels: drv.labels() })).catch(
            (why) => `unreadable (${String(why)})`,
        );
        throw new Error(`waiting for ${what}: ${String(e)}\nscene now: ${JSON.stringify(state)}`);
    }
}

/** Waits until a text is on screen, or with `gone` until it is not. */
export async function waitForText(
    page: Page,
    text: string,
    opts: { gone?: boolean; timeout?: number } = {},
): Promise<void> {
    const test = opts.gone ? `!${shows(text)}` : shows(text);
    await waitFor(page, `"${text}"${opts.gone ? ' gone' : ''}`, test, opts.timeout);
}

/** Waits for a text, lets the screen come to rest (slides, the loading fade), then taps it. */
export async function tapWhenShown(page: Page, text: string): Promise<void> {
    await waitFor(page, `"${text}"`, shows(text));
    await page.waitForTimeout(700);
    await clickText(page, text);
}

/** The running battle's summary; null without a battle. */
export const battleNow = (page: Page): Promise<BattleSummary | null> => d(page, (drv) => drv.battle());

/** The running battle's summary; fails without a battle. */
export async function battle(page: Page): Promise<BattleSummary> {
    const s = await battleNow(page);
    if (!s) throw new Error('no battle is running');
    return s;
}

/**
 * Waits until the battle summary satisfies `test`, an expression over `b` evaluated in the
 * page, and returns the summary then. On a timeout the error shows the summary it last saw.
 */
export async function waitBattle(page: Page, test: string, timeout = 30000): Promise<BattleSummary> {
    try {
        await page.waitForFunction(
            (src) => {
                const b = (window as any).gameDriver.battle();
                return b ? new Function('b', `return ${src}`)(b) : false;
            },
            test,
            { timeout },
        );
    } catch (e) {
        const now = await battleNow(page).catch((why) => `unreadable (${String(why)})`);
        throw new Error(`waiting for the battle to reach ${test}: ${String(e)}\nbattle now: ${JSON.stringify(now)}`);
    }
    return battle(page);
}

/**
 * A battle of the stage has begun: its start description is confirmed, the battle runs, and
 * the HUD's debug buttons (a debug build opened with the driver) are switched on.
 */
export async function startDebugBattle(page: Page, stage: number): Promise<void> {
    const ofStage = `(() => { const b = window.gameDriver?.battle(); return !!b && b.stage === ${stage}; })()`;
    await waitFor(
        page,
        `the start description of stage ${stage}`,
        `${inScene('GBattle')} && ${ofStage} && ${hasView(ViewConst.UIBattle_TDesc)}`,
    );
    await tapWhenShown(page, '确定');
    await waitFor(
        page,
        'the battle running',
        '(() => { const b = window.gameDriver.battle(); return b && !b.paused && b.time > 1; })()',
    );
    await page.evaluate(() => (window as any).battleDebug.setPanel(true));
    await waitFor(page, 'the debug buttons', `${shows('WIN')} && ${shows('LOSE')}`);
    // The buttons take taps from the next frames on.
    await page.waitForTimeout(300);
}

/**
 * Opens the game straight into the battle of `query` (mode:stage:difficulty, as "story:1:1")
 * and, once it ticks, notes its uncaught errors.
 */
export async function openBattle(browser: Browser, query: string): Promise<{ page: Page; errors: string[] }> {
    const page = await openGame(browser, inject('baseUrl'), `battle=${query}`);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    return { page, errors };
}

export interface FreshPage {
    page: Page;
    /** The page's uncaught errors. */
    errors: string[];
    /** Everything the page said: console lines, and its uncaught errors as "pageerror: …". */
    logs: string[];
}

export interface FreshOptions {
    /** More query after `driver=1`, as `a=1&b=2`. */
    query?: string;
    /** A save stored before the game starts (when none is stored yet, so a reload keeps the game's own). */
    save?: object | null;
    /** A script run in the page before the game's own, on every load. */
    init?: () => void;
}

/** Opens the game with the driver in a new page of the browser's fresh profile; does not wait for it. */
export async function openFresh(browser: Browser, opts: FreshOptions = {}): Promise<FreshPage> {
    const page = await newGamePage(browser);
    const errors: string[] = [];
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => {
        errors.push(e.message);
        logs.push(`pageerror: ${e.message}`);
    });
    if (opts.save) {
        await page.addInitScript((text) => {
            if (!localStorage.getItem('QMV2')) localStorage.setItem('QMV2', text);
        }, JSON.stringify(opts.save));
    }
    if (opts.init) await page.addInitScript(opts.init);
    await page.goto(`${inject('baseUrl')}?driver=1${opts.query ? `&${opts.query}` : ''}`);
    return { page, errors, logs };
}

/** Waits for the main menu with its entries. */
export async function waitForMenu(page: Page): Promise<void> {
    await waitFor(
        page,
        'the main menu',
        `${inScene('GLogin')} && ${hasView(ViewConst.UILogin)} && ${shows('经典战役')} && ${shows('每周任务')}`,
    );
}

/** The stored save, which must be there. */
export async function storedRole(page: Page): Promise<Record<string, any>> {
    const text = await page.evaluate(() => localStorage.getItem('QMV2'));
    expect(text).not.toBeNull();
    return JSON.parse(text!);
}

export interface ShotOptions {
    /** The folder (default "test-results"). */
    dir?: string;
    /** How long to let the screen come to rest first, in ms (default none). */
    settle?: number;
}

/** Photographs the page as `<dir>/<name>.png`. */
export async function shot(page: Page, name: string, opts: ShotOptions = {}): Promise<void> {
    const dir = opts.dir ?? 'test-results';
    if (opts.settle) await page.waitForTimeout(opts.settle);
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: `${dir}/${name}.png` });
}
