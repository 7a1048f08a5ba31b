/*
 * Records the requests the page makes from its first load until a second after the main menu
 * shows, then checks that they all stayed on the page's own origin and were plain GETs.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newGamePage } from './browser';

describe('platform services in the browser build', () => {
    let browser: Browser;

    beforeAll(async () => {
        browser = await launchBrowser();
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('makes no network request beyond its own page on the way to the main menu', async () => {
        const baseUrl = inject('baseUrl');
        const origin = new URL(baseUrl).origin;
        const page = await newGamePage(browser);
        const requests: Array<{ method: string; url: string }> = [];
        // Must be attached before goto, or the page's first requests would be missed.
        page.on('request', (r) => requests.push({ method: r.method(), url: r.url() }));
        await page.goto(`${baseUrl}?driver=1`);
        await page.waitForFunction(
            () => {
                const d = (window as any).gameDriver;
                return d?.scene() === 'GLogin' && d.views().includes(1);
            },
            undefined,
            { timeout: 20000 },
        );
        // Anything that start-up sends after the menu shows would arrive in this second.
        await page.waitForTimeout(1000);
        await page.close();

        // Guards the checks below, which would pass on an empty list.
        expect(requests.length).toBeGreaterThan(0);
        // A data: URL carries its content in itself and its origin reads as "null", so it would
        // wrongly count as foreign without the first condition.
        const elsewhere = requests.filter((r) => !r.url.startsWith('data:') && new URL(r.url).origin !== origin);
        expect(elsewhere).toEqual([]);
        expect(requests.filter((r) => r.method !== 'GET')).toEqual([]);
        const platformPaths =
            /get_pre_domain|channel_login|CustomParams|event_report_v2|report_v2_start|subscribe\/auth/;
        expect(requests.filter((r) => platformPaths.test(r.url))).toEqual([]);
    });
});
