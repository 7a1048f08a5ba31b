/*
 * Drives the rewarded video through its three outcomes: the immediate grant under the debug flag,
 * the early return, and the "wx" path with a fake video object. The module keeps its state in
 * statics and reads the shared config, so the clean-up after each test puts both back; otherwise a
 * stored callback or count would leak into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { GAudio } from '../Game/Common/GAudio';
import { ADSDK } from './ADSDK';

const saved = { IsDeBug: config.IsDeBug, Channel: config.Channel };

afterEach(() => {
    Object.assign(config, saved);
    ADSDK.RewardedVideoAd = null;
    ADSDK.RewardedVideoAdTimes = 0;
    ADSDK.RewardedVideoShow = false;
    ADSDK.callFun = null;
    ADSDK.callObj = null;
    vi.restoreAllMocks();
});

async function settle(): Promise<void> {
    // Each await lets one round of promise callbacks run. The retry path chains a failed show, a
    // load, a second show and the final count, so a single round would check too early.
    for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('ADSDK.showVideoAD', () => {
    it('grants at once on the caller in this build, without a report', () => {
        const caller = { n: 0 };
        ADSDK.showVideoAD(caller, function (this: typeof caller) {
            this.n++;
        });
        expect(caller.n).toBe(1);
        expect(ADSDK.RewardedVideoAdTimes).toBe(0);
    });

    it('does nothing on a channel other than "wx", or without the legacy video object', () => {
        config.IsDeBug = false;
        const cb = vi.fn();
        ADSDK.showVideoAD(null, cb);
        config.Channel = 'wx';
        ADSDK.showVideoAD(null, cb);
        expect(cb).not.toHaveBeenCalled();
        // A null callFun shows that both calls returned before storing the callback.
        expect(ADSDK.callFun).toBeNull();
    });

    it.each([
        ['shows at once', true, false],
        ['loads again after a failed show, pausing the music', false, true],
    ])('on "wx" %s and counts the show', async (_what, showOk, retried) => {
        config.IsDeBug = false;
        config.Channel = 'wx';
        const pause = vi.spyOn(GAudio, 'PauseBGM').mockImplementation(() => {});
        let shows = 0;
        // Only the first show can fail: with showOk false, call 0 rejects and the one after the
        // load resolves.
        const video = {
            show: vi.fn(() => (shows++ === 0 && !showOk ? Promise.reject(new Error('not loaded')) : Promise.resolve())),
            load: vi.fn(() => Promise.resolve()),
        };
        ADSDK.RewardedVideoAd = video;
        const cb = vi.fn();
        const caller = {};
        ADSDK.showVideoAD(caller, cb);
        await settle();
        expect([ADSDK.callFun, ADSDK.callObj]).toEqual([cb, caller]);
        expect(ADSDK.RewardedVideoAdTimes).toBe(1);
        expect(video.load).toHaveBeenCalledTimes(retried ? 1 : 0);
        expect(pause).toHaveBeenCalledTimes(retried ? 1 : 0);
        expect(ADSDK.RewardedVideoShow).toBe(retried);
        expect(cb).not.toHaveBeenCalled();
    });
});
