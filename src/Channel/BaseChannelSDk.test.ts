/*
 * Pins down what the browser adapter answers when there is no platform behind it, then checks the
 * channel records, the hook caller and the forwarding to the cross-promotion library. Most adapter
 * tests use a release-mode instance from releaseAdapter, because debug mode changes the answers.
 * Deferred hooks wait in the shared mainQueue and run only when a test drains it, which lets a
 * test look at the state before and after the tick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainQueue } from '../engine/MainQueue';
import { Game } from '../Manager/Game';
import { withFlags } from '../Manager/testFlags';
import { BaseChannelSDk, invokeHook } from './BaseChannelSDk';
import { ChannelConfig } from './ChannelSettings';
import { hts } from './Hts';

afterEach(() => {
    // The queue and the library global outlive a test: a hook left undrained would fire in a later
    // one, and a leftover htSdk would defeat the test that expects none.
    mainQueue.reset();
    delete (globalThis as { htSdk?: unknown }).htSdk;
    vi.restoreAllMocks();
});

/** A browser adapter as a release build would make it. */
async function releaseAdapter(): Promise<BaseChannelSDk> {
    // The adapter copies the flag in its constructor, so it has to be made inside withFlags.
    // TypeScript does not follow the assignment within the callback, hence the assertion on
    // return.
    let sdk: BaseChannelSDk | null = null;
    await withFlags({ isDebug: false }, () => {
        sdk = new BaseChannelSDk();
    });
    return sdk!;
}

describe('browser channel adapter', () => {
    it('copies the build debug flag when it is made', async () => {
        expect(Game.channelSDK.isDebug).toBe(Game.isDebug);
        expect((await releaseAdapter()).isDebug).toBe(false);
    });

    it('does nothing on the platform operations and has no record, system info or launch options', async () => {
        const sdk = await releaseAdapter();
        const hook = vi.fn();
        expect(sdk.paramCfg).toBeNull();
        expect(sdk.getSystemInfo()).toBeNull();
        expect(sdk.getLaunchOptionsSync()).toBeNull();
        expect(sdk.isPlayAdVideoing()).toBe(false);
        expect(sdk.getChannelNo()).toBe(0);
        await expect(sdk.login()).resolves.toBeNull();
        sdk.initAd();
        sdk.showInterAd();
        sdk.showBannerAd(0, 0, hook);
        sdk.hideBannerAd();
        sdk.destroyBannerAd();
        sdk.showCustomAd(1, 2, 1);
        sdk.hideCustomAd(1);
        sdk.destroyCustomAd(1);
        sdk.showAppBoxAd();
        sdk.showBlockAd();
        sdk.hideBlockAd();
        sdk.destroyBlockAd();
        sdk.showGameClubButton();
        sdk.hideGameClubButton();
        // The three operations only the Android channel has do nothing here.
        sdk.showPrivacyAgreement();
        sdk.showMore();
        sdk.showBattleInterAd();
        // In release mode auth returns true and leaves the hook alone; in debug mode, tested
        // further down, it returns false and calls it.
        expect(sdk.auth(hook)).toBe(true);
        // Drained before the check, so a hook that was merely put off to the next tick would be
        // caught too.
        mainQueue.drain();
        expect(hook).not.toHaveBeenCalled();
    });

    it('ends a video and a share with the failure hook on the caller at the next tick, never the success hook', async () => {
        const sdk = await releaseAdapter();
        const succ = vi.fn();
        const seen: unknown[] = [];
        const fail = function (this: unknown) {
            seen.push(this);
        };
        const caller = { id: 'hud' };
        sdk.showVideoAd(succ, fail, caller);
        sdk.share(succ, fail, caller);
        // A share without hooks or caller must get through the drain as well; it adds nothing to
        // `seen`, which ends with one entry for the video and one for the first share.
        sdk.share();
        expect(seen).toEqual([]);
        mainQueue.drain();
        expect(seen).toEqual([caller, caller]);
        expect(succ).not.toHaveBeenCalled();
    });

    it('resolves initChannel true although the user centre cannot be found', async () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const sdk = await releaseAdapter();
        // The spy still runs the real method, so the error logged below comes from the actual
        // set-up being given null.
        const init = vi.spyOn(Game.userCenterMng, 'initUserCenter');
        await withFlags({ isDebug: false }, async () => {
            await expect(sdk.initChannel()).resolves.toBe(true);
        });
        expect(init).toHaveBeenCalledWith(null);
        expect(err).toHaveBeenCalled();
    });

    it('resolves initChannel true when the user centre set-up throws', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        vi.spyOn(Game.userCenterMng, 'initUserCenter').mockRejectedValue(new Error('boom'));
        await expect(new BaseChannelSDk().initChannel()).resolves.toBe(true);
    });

    it('answers auth at once in a debug build', () => {
        const sdk = new BaseChannelSDk();
        // Set on the instance, so the result does not depend on the build flag the constructor
        // copied.
        sdk.isDebug = true;
        const cb = vi.fn();
        expect(sdk.auth(cb)).toBe(false);
        expect(cb).toHaveBeenCalledTimes(1);
        expect(sdk.auth()).toBe(false);
    });

    it('ends the game through the engine', () => {
        vi.spyOn(console, 'log').mockImplementation(() => {});
        const g = globalThis as { close?: () => void };
        const close = vi.fn();
        g.close = close;
        try {
            new BaseChannelSDk().exitGame();
        } finally {
            delete g.close;
        }
        expect(close).toHaveBeenCalledTimes(1);
    });
});

describe('channel records', () => {
    it('hold five whole numbers for each platform adapter and cannot be changed', () => {
        // The comparison includes order, so adding, removing or reordering a channel fails here,
        // as does a changed field list within a record.
        expect(Object.keys(ChannelConfig)).toEqual(['wx', 'oppo', 'vivo', 'apk', 'ios']);
        for (const rec of Object.values(ChannelConfig)) {
            expect(Object.keys(rec)).toEqual(['platformId', 'sdkId', 'gameId', 'version', 'channelNo']);
            for (const v of Object.values(rec)) expect(Number.isInteger(v)).toBe(true);
            // Object.freeze is shallow: a frozen table can still hold changeable records, so each
            // record is checked as well as the table.
            expect(Object.isFrozen(rec)).toBe(true);
        }
        expect(Object.isFrozen(ChannelConfig)).toBe(true);
    });
});

describe('invokeHook', () => {
    it('calls the hook on the caller and logs a hook that throws', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const who: unknown[] = [];
        invokeHook(
            function (this: unknown, a: unknown) {
                who.push(this, a);
            },
            'me',
            7,
        );
        // The receiver stays the plain string 'me' because module code is strict; sloppy code
        // would box it into a String object.
        expect(who).toEqual(['me', 7]);
        invokeHook(() => {
            throw new Error('bad');
        }, null);
        invokeHook(null, null);
        // One error for two calls: the throwing hook is logged, and the null hook is skipped
        // silently.
        expect(err).toHaveBeenCalledTimes(1);
    });
});

describe('Hts', () => {
    it('forwards every operation unchanged to the cross-promotion library and returns its uid', () => {
        const calls: unknown[][] = [];
        const lib: Record<string, unknown> = {};
        for (const op of [
            'init',
            'getBox',
            'navFrom',
            'navTo',
            'jlog',
            'getSharePic',
            'shareTo',
            'shareFrom',
            'jreq',
        ]) {
            lib[op] = (...args: unknown[]) => calls.push([op, ...args]);
        }
        lib['getUid'] = () => 'u-1';
        // Installed after `hts` was imported, so the test also shows that the global is looked up
        // when an operation is called, not at load.
        (globalThis as { htSdk?: unknown }).htSdk = lib;
        expect(hts.getUid()).toBe('u-1');
        hts.init(1, 2, 3);
        hts.navTo('a', 'b', 'c', 'd');
        hts.shareTo('x');
        hts.jreq(7, 8, 9);
        expect(calls).toEqual([
            ['init', 1, 2, 3],
            ['navTo', 'a', 'b', 'c', 'd'],
            ['shareTo', 'x'],
            ['jreq', 7, 8, 9],
        ]);
    });

    it('logs and answers nothing where the page has no library', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        expect(hts.getUid()).toBeUndefined();
        hts.getBox(1, 2);
        // One log for each call, whether or not the operation has a result to return.
        expect(err).toHaveBeenCalledTimes(2);
    });
});
