/*
 * Fetches and decodes each catalogued clip inside a real browser, then checks length and channel
 * count here in Node from the plain results it sends back.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { SOUND_CLIP_NAMES } from '../../src/Game/Common/sounds/SoundCatalog';
import { soundFileUrl } from '../../src/Game/Common/sounds/SoundsBundle';
import { launchBrowser, openGame } from './browser';

describe('sound files in the browser', () => {
    let browser: Browser;
    let page: Page;

    beforeAll(async () => {
        browser = await launchBrowser();
        page = await openGame(browser, inject('baseUrl'), 'demo=1');
    });
    afterAll(async () => {
        await browser?.close();
    });

    it('every clip of the bundle is served and decodes as audio', async () => {
        const urls = SOUND_CLIP_NAMES.map((n) => [n, soundFileUrl(n)] as const);
        const results: Array<{ name: string; ok: boolean; seconds: number; channels: number; why?: string }> =
            await page.evaluate(async (list) => {
                // An offline context decodes without an audio device or a user gesture. Decoded
                // clips are resampled to its 22050 Hz rate, while their duration and channel count
                // are kept.
                const ctx = new OfflineAudioContext(1, 1, 22050);
                const out = [];
                for (const [name, url] of list) {
                    // Caught clip by clip, so one bad file becomes an entry with its reason in why
                    // and the remaining clips are still tried.
                    try {
                        const res = await fetch(url);
                        if (!res.ok) throw new Error(`HTTP ${res.status}`);
                        const buf = await ctx.decodeAudioData(await res.arrayBuffer());
                        out.push({ name, ok: true, seconds: buf.duration, channels: buf.numberOfChannels });
                    } catch (e) {
                        out.push({ name, ok: false, seconds: 0, channels: 0, why: String(e) });
                    }
                }
                return out;
            }, urls);
        expect(results.filter((r) => !r.ok)).toEqual([]);
        const byName = new Map(results.map((r) => [r.name, r]));
        // Two digits of precision allow less than 0.005 s of difference from 8 seconds.
        expect(byName.get('bgm')!.seconds).toBeCloseTo(8, 2);
        expect(byName.get('MAGIC_SPELL_Fade_In_Metallic_Pingpong_Fade_stereo_Edited')!.channels).toBe(2);
        // Catches clips that decode without an error but hold next to no sound data.
        for (const r of results) expect(r.seconds, r.name).toBeGreaterThan(0.05);
    });
});
