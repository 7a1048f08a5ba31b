import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../Manager/Game';
import { withFlags } from '../Manager/testFlags';
import { BaseChannelSDk, invokeHook } from './BaseChannelSDk';

afterEach(() => {
    vi.restoreAllMocks();
});

/** A browser adapter as a release build would make it. */
async function releaseAdapter(): Promise<BaseChannelSDk> {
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

    it('does nothing on every platform operation', async () => {
        const sdk = await releaseAdapter();
        const hook = vi.fn();
        expect(sdk.paramCfg).toBeNull();
        expect(sdk.getSystemInfo()).toBeNull();
        expect(sdk.getLaunchOptionsSync()).toBeNull();
        expect(sdk.isPlayAdVideoing()).toBe(false);
        expect(sdk.getChannelNo()).toBe(0);
        await expect(sdk.login()).resolves.toBeNull();
        sdk.initAd();
        sdk.share(hook, hook, {});
        sdk.showVideoAd(hook, hook, {});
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
        sdk.showPrivacyAgreement();
        sdk.showMore();
        sdk.showBattleInterAd();
        expect(sdk.auth(hook)).toBe(true);
        expect(hook).not.toHaveBeenCalled();
    });

    it('resolves initChannel true although the user centre cannot be found', async () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const sdk = await releaseAdapter();
        const init = vi.spyOn(Game.userCenterMng, 'initUserCenter');
        await expect(sdk.initChannel()).resolves.toBe(true);
        expect(init).toHaveBeenCalledWith(null);
        expect(err).toHaveBeenCalled();
    });

    it('resolves initChannel true when the user centre set-up throws', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        vi.spyOn(Game.userCenterMng, 'initUserCenter').mockRejectedValue(new Error('boom'));
        await expect(new BaseChannelSDk().initChannel()).resolves.toBe(true);
    });

    it('in a debug build grants a video at once on the caller and answers auth at once', () => {
        const sdk = new BaseChannelSDk();
        sdk.isDebug = true;
        const caller = { granted: 0 };
        const fail = vi.fn();
        sdk.showVideoAd(
            function (this: typeof caller) {
                this.granted++;
            },
            fail,
            caller,
        );
        expect(caller.granted).toBe(1);
        expect(fail).not.toHaveBeenCalled();
        const cb = vi.fn();
        expect(sdk.auth(cb)).toBe(false);
        expect(cb).toHaveBeenCalledTimes(1);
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
        expect(who).toEqual(['me', 7]);
        invokeHook(() => {
            throw new Error('bad');
        }, null);
        invokeHook(null, null);
        expect(err).toHaveBeenCalledTimes(1);
    });
});
