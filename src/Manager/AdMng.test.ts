/*
 * Checks how `AdMng` turns ad requests into adapter calls, reports, timers and hooks.
 * `ScriptedChannel` stands in the adapter table for the real adapter and logs its ad calls as
 * strings, so a test can compare the list and its order. `withScriptedChannel` installs it, turns
 * the debug flag off for the callback and puts the table back. Tests outside that helper or
 * `withFlags` run as a debug build. Time moves when `run` or `engine.step` advances the engine,
 * and the current scene and open views come from two variables that the spies read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseChannelSDk, type ChannelHook } from '../Channel/BaseChannelSDk';
import type { NativeAdInfo, NativeAdResult } from '../Channel/NativeAdChannel';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { EChannel } from '../Core/EChannel';
import { LayerConst } from '../Core/LayerConst';
import { Component } from '../engine/Component';
import { engine } from '../engine/Engine';
import { mainQueue } from '../engine/MainQueue';
import { Node } from '../engine/Node';
import { AdMng } from './AdMng';
import { Game } from './Game';
import { withFlags } from './testFlags';

/** An adapter whose video and share end as the test says, recording every ad call. */
class ScriptedChannel extends BaseChannelSDk {
    /**
     * Static because the adapter table takes the class, so a test has no instance to set up. With
     * 'silent' neither hook is called. `withScriptedChannel` does not reset this value, so a test
     * that depends on how a video or share ends must set it first.
     */
    static outcome: 'ok' | 'fail' | 'silent' = 'ok';
    static calls: string[] = [];
    /**
     * The callback `AdMng` passed with its last native-ad request, kept so that a test can choose
     * when the ad arrives and what it holds.
     */
    static lastNative: NativeAdResult | null = null;
    nativeSpriteFrame: unknown = null;
    private end(kind: string, onSucc: ChannelHook, onFail: ChannelHook, caller: unknown): void {
        // Logged before the hook runs, so the request is on record even when the hook throws or
        // none is called.
        ScriptedChannel.calls.push(kind);
        if (ScriptedChannel.outcome === 'ok') onSucc?.call(caller);
        else if (ScriptedChannel.outcome === 'fail') onFail?.call(caller);
    }
    override showVideoAd(onSucc: ChannelHook, onFail: ChannelHook, caller: unknown): void {
        this.end('video', onSucc, onFail, caller);
    }
    override share(onSucc: ChannelHook, onFail: ChannelHook, caller: unknown): void {
        this.end('share', onSucc, onFail, caller);
    }
    override showInterAd(): void {
        ScriptedChannel.calls.push('inter');
    }
    /**
     * The mis-click hook that `AdMng` passes as a third argument is not taken here; the log holds
     * the offsets alone.
     */
    override showBannerAd(dx = 0, dy = 0): void {
        ScriptedChannel.calls.push(`showBanner ${dx},${dy}`);
    }
    override hideBannerAd(): void {
        ScriptedChannel.calls.push('hideBanner');
    }
    override destroyBannerAd(): void {
        ScriptedChannel.calls.push('destroyBanner');
    }
    override showCustomAd(left: number, top: number, kind: number): void {
        ScriptedChannel.calls.push(`custom ${left},${top},${kind}`);
    }
    override hideCustomAd(kind: number): void {
        ScriptedChannel.calls.push(`hideCustom ${kind}`);
    }
    override destroyCustomAd(kind: number): void {
        ScriptedChannel.calls.push(`destroyCustom ${kind}`);
    }
    showNativeBanner(): void {
        ScriptedChannel.calls.push('showNativeBanner');
    }
    hideNativeBanner(): void {
        ScriptedChannel.calls.push('hideNativeBanner');
    }
    destroyNativeBanner(retry = false): void {
        ScriptedChannel.calls.push(`destroyNativeBanner ${retry}`);
    }
    showNativeAd(onResult: NativeAdResult): void {
        ScriptedChannel.calls.push('nativeAd');
        ScriptedChannel.lastNative = onResult;
    }
    addDesk(): void {}
    hasDesk(): void {}
}

/** Runs `fn` in a release build whose channel's adapter is the scripted one. */
async function withScriptedChannel(fn: () => unknown, channel = EChannel.Web): Promise<void> {
    const table = Game.channelAdapters;
    // A channel without an entry is remembered as null, and null is what the `finally` block then
    // writes back.
    const before = table.get(channel) ?? null;
    table.set(channel, ScriptedChannel);
    // Emptied on each call, so a test that uses the helper twice, for two channels, compares the
    // second list from its start.
    ScriptedChannel.calls = [];
    ScriptedChannel.lastNative = null;
    try {
        // The await keeps the scripted adapter in the table until an asynchronous `fn` has
        // settled; without it `finally` would restore the table too early.
        await withFlags({ isDebug: false, channel }, fn);
    } finally {
        table.set(channel, before);
    }
}

/**
 * A bare component: interstitials and native ads need one to own their delay timer.
 */
class Asker extends Component {}

function asker(): Asker {
    const n = new Node('asker');
    return n.addComponent(Asker);
}

/** Seconds of engine time. */
function run(seconds: number): void {
    // Sixty steps make a second, rounded to whole steps: `run(29.9)` is 1794 steps and `run(0.2)`
    // is 12.
    engine.step(Math.round(seconds * 60));
}

/**
 * Read by the spy at call time, so a test can change the scene between showing a banner and its
 * refresh.
 */
let scene: string = SceneConst.GBattle;
let openViews: Set<number>;

beforeEach(() => {
    engine.reset();
    scene = SceneConst.GBattle;
    openViews = new Set();
    vi.spyOn(Game.SceneMng, 'getCurSceneId').mockImplementation(() => scene);
    vi.spyOn(Game.ViewMng, 'isOpen').mockImplementation((id) => openViews.has(id));
    // Reports stop here; tests that care about order or errors replace this stub with their own.
    vi.spyOn(Game.userCenterMng, 'reported').mockImplementation(() => {});
});

afterEach(() => {
    // `Game.DataMng` is shared, so a test's switches would leak into the next one. The tests that
    // expect banners or interstitials to be off by default rely on this reset.
    Game.DataMng.initCustomConfig();
    mainQueue.reset();
    vi.restoreAllMocks();
});

describe('AdMng rewarded video', () => {
    it('starts with videos not replaced by shares and no banner timer', () => {
        const ads = new AdMng();
        expect([ads.isVideoChangeShare, ads.bannerAdTid, ads.isBannerRefreshing]).toEqual([false, 0, false]);
    });

    it('in a debug build grants at once on the caller, reports nothing and never fails', () => {
        const caller = { n: 0 };
        const fail = vi.fn();
        Game.adMng.showVideoAd(
            '视频_签到',
            function (this: typeof caller) {
                this.n++;
            },
            fail,
            caller,
        );
        // A null success hook must be accepted; the count of 1 below therefore comes from the
        // first call.
        Game.adMng.showVideo('视频_签到', null, fail, caller);
        expect(caller.n).toBe(1);
        expect(fail).not.toHaveBeenCalled();
        expect(Game.userCenterMng.reported).not.toHaveBeenCalled();
    });

    it.each([
        ['ok', 1, 'succ'],
        ['fail', 0, 'fail'],
    ] as const)('reports a video that ends %s with status %d before the screen hook', async (outcome, status, hook) => {
        await withScriptedChannel(() => {
            ScriptedChannel.outcome = outcome;
            // Reports and both hooks write to one list, so a single comparison proves the order
            // and also that the other hook did not run. For 'ok' it holds the report with status
            // 1, then "succ screen".
            const order: string[] = [];
            vi.mocked(Game.userCenterMng.reported).mockImplementation((name, params) => {
                order.push(`report ${name} ${JSON.stringify(params)}`);
            });
            // The hooks read `this.id`, which shows that they still run on the caller after
            // `AdMng` has wrapped them in its reporting functions.
            const caller = { id: 'screen' };
            Game.adMng.showVideoAd(
                '视频_游戏加速',
                function (this: typeof caller) {
                    order.push(`succ ${this.id}`);
                },
                function (this: typeof caller) {
                    order.push(`fail ${this.id}`);
                },
                caller,
            );
            expect(order).toEqual([`report 视频_游戏加速 {"status":${status}}`, `${hook} screen`]);
            expect(ScriptedChannel.calls).toEqual(['video']);
        });
    });

    it('grants the reward although its report throws', async () => {
        await withScriptedChannel(() => {
            ScriptedChannel.outcome = 'ok';
            // `AdMng` catches the report's error and logs it; the log is silenced to keep the test
            // output readable.
            vi.spyOn(console, 'error').mockImplementation(() => {});
            vi.mocked(Game.userCenterMng.reported).mockImplementation(() => {
                throw new Error('report broke');
            });
            const granted = vi.fn();
            Game.adMng.showVideoAd('视频_签到', granted);
            expect(granted).toHaveBeenCalledTimes(1);
        });
    });

    it('a failed video without a failure hook only sends its report', async () => {
        await withScriptedChannel(() => {
            ScriptedChannel.outcome = 'fail';
            Game.adMng.showVideoAd('视频_每日抽奖', vi.fn());
            expect(Game.userCenterMng.reported).toHaveBeenCalledWith('视频_每日抽奖', { status: 0 });
        });
    });

    it('sends the request to the share while videos are replaced by shares', async () => {
        await withScriptedChannel(() => {
            ScriptedChannel.outcome = 'ok';
            // A separate instance, so that the share switch does not stay on in the shared
            // `Game.adMng`.
            const ads = new AdMng();
            ads.isVideoChangeShare = true;
            const granted = vi.fn();
            ads.showVideoAd('视频_大转盘', granted);
            expect(ScriptedChannel.calls).toEqual(['share']);
            // The share's result goes out under the video's event name, with the same status
            // values.
            expect(Game.userCenterMng.reported).toHaveBeenCalledWith('视频_大转盘', { status: 1 });
            expect(granted).toHaveBeenCalledTimes(1);
        });
    });

    it('on the browser channel of a release build ends with the failure hook on the next tick', async () => {
        await withFlags({ isDebug: false }, () => {
            const resumed = vi.fn();
            Game.adMng.showVideoAd('视频_游戏加速', vi.fn(), resumed, {});
            // The answer must not come inside the request itself; one engine step is needed before
            // the failure hook runs.
            expect(resumed).not.toHaveBeenCalled();
            engine.step(1);
            expect(resumed).toHaveBeenCalledTimes(1);
            expect(Game.userCenterMng.reported).toHaveBeenCalledWith('视频_游戏加速', { status: 0 });
        });
    });
});

describe('AdMng banner', () => {
    it('in a debug build only calls the mis-click hook', () => {
        const hook = vi.fn();
        // Banners are switched on to show that the debug check comes first and no refresh timer is
        // started.
        Game.DataMng.initCustomConfig({ banner: 1 });
        Game.adMng.showBannerAd(0, 0, hook);
        expect(hook).toHaveBeenCalledTimes(1);
        expect(Game.adMng.isBannerRefreshing).toBe(false);
    });

    it('asks for nothing with the default configuration', async () => {
        await withScriptedChannel(() => {
            const ads = new AdMng();
            ads.showBannerAd();
            ads.hideBannerAd();
            ads.destroyBannerAd();
            ads.showInterAd(asker());
            // Time has to pass here, or an interstitial or refresh that was wrongly scheduled
            // would go unnoticed.
            run(70);
            expect(ScriptedChannel.calls).toEqual([]);
        });
    });

    it('refreshes every originBannerADrefreshtime seconds while the battle scene is current', async () => {
        await withScriptedChannel(() => {
            Game.DataMng.initCustomConfig({ banner: 1, originBannerADrefreshtime: 30 });
            const ads = new AdMng();
            ads.showBannerAd(3, 4);
            expect(ScriptedChannel.calls).toEqual(['showBanner 3,4']);
            run(29.9);
            expect(ScriptedChannel.calls).toHaveLength(1);
            run(0.2);
            // A refresh hides the banner and asks for it again without offsets, so 3,4 becomes
            // 0,0. The 1806 steps run so far are just past the 1800 of the 30-second period.
            expect(ScriptedChannel.calls).toEqual(['showBanner 3,4', 'hideBanner', 'showBanner 0,0']);
            run(30);
            // Showing the banner again started a new timer, so the next period adds another hide
            // and show: 3 + 2 = 5 calls.
            expect(ScriptedChannel.calls).toHaveLength(5);
            expect(ads.isBannerRefreshing).toBe(true);
        });
    });

    // Each row changes one condition after the banner is shown, because `AdMng` looks at the scene
    // and views when the timer fires, not while it waits.
    it.each([
        ['the reward pop-up is open', () => openViews.add(ViewConst.UIItemPop)],
        ['the found-item view is open', () => openViews.add(ViewConst.UIFindItem)],
        ['the scene has changed', () => (scene = SceneConst.GLogin)],
    ])('stops refreshing when %s at a refresh', async (_what, change) => {
        await withScriptedChannel(() => {
            Game.DataMng.initCustomConfig({ banner: 1, originBannerADrefreshtime: 10 });
            const ads = new AdMng();
            ads.showBannerAd();
            change();
            run(10.1);
            expect(ScriptedChannel.calls).toEqual(['showBanner 0,0']);
            expect(ads.isBannerRefreshing).toBe(false);
            // Making the conditions right again is not enough: the timer was dropped at the failed
            // check, so nothing is left to resume the refreshing.
            openViews.clear();
            scene = SceneConst.GBattle;
            run(30);
            expect(ScriptedChannel.calls).toHaveLength(1);
            // The next request starts the refreshing again.
            ads.showBannerAd();
            run(10.1);
            // One call from before, one for the new request, then a hide and a show from its
            // refresh.
            expect(ScriptedChannel.calls).toHaveLength(4);
        });
    });

    it('stops refreshing once the banner is destroyed at the end of the battle', async () => {
        await withScriptedChannel(() => {
            Game.DataMng.initCustomConfig({ banner: 1, originBannerADrefreshtime: 30 });
            const ads = new AdMng();
            ads.showBannerAd();
            // The second request cancels the first one's timer. Destroying at 29 seconds, one
            // before the period ends, must then leave no timer at all, so no hide appears in the
            // list.
            ads.showBannerAd();
            run(29);
            ads.destroyBannerAd();
            run(60);
            expect(ScriptedChannel.calls).toEqual(['showBanner 0,0', 'showBanner 0,0', 'destroyBanner']);
        });
    });

    it('shows the banner without refreshing when the period is not positive', async () => {
        await withScriptedChannel(() => {
            vi.spyOn(console, 'warn').mockImplementation(() => {});
            // A zero period takes the branch that logs a warning and starts no timer, yet the
            // banner itself is still requested once.
            Game.DataMng.initCustomConfig({ banner: 1, originBannerADrefreshtime: 0 });
            const ads = new AdMng();
            ads.showBannerAd();
            run(2);
            expect(ScriptedChannel.calls).toEqual(['showBanner 0,0']);
        });
    });
});

describe('AdMng interstitial', () => {
    it('shows after originImplantADDelay seconds on the asking component, and not once it is destroyed', async () => {
        await withScriptedChannel(() => {
            Game.DataMng.initCustomConfig({ originImplantAD: 1, originImplantADDelay: 2 });
            const ads = new AdMng();
            const pause = asker();
            ads.showInterAd(pause);
            run(1.9);
            expect(ScriptedChannel.calls).toEqual([]);
            run(0.2);
            expect(ScriptedChannel.calls).toEqual(['inter']);
            const dialog = asker();
            ads.showInterAd(dialog);
            run(1);
            // Destroyed one second into the two-second delay. The timer belongs to the component,
            // so it must go with it.
            dialog.node.destroy();
            run(5);
            // A destroyed component and null are both turned away before anything is scheduled,
            // which leaves the single 'inter' from the first request.
            ads.showInterAd(dialog);
            ads.showInterAd(null);
            run(5);
            expect(ScriptedChannel.calls).toEqual(['inter']);
        });
    });

    it('shows none in a debug build', () => {
        // Switched on so that the debug flag alone can be what holds the interstitial back.
        Game.DataMng.initCustomConfig({ originImplantAD: 1 });
        const inter = vi.spyOn(Game.channelSDK, 'showInterAd');
        Game.adMng.showInterAd(asker());
        run(5);
        expect(inter).not.toHaveBeenCalled();
    });
});

describe('AdMng custom and native ads', () => {
    it('hands custom ads to the adapter outside debug builds only', async () => {
        const custom = vi.spyOn(Game.channelSDK, 'showCustomAd');
        Game.adMng.showCustomAd(1, 2, 3);
        expect(custom).not.toHaveBeenCalled();
        await withScriptedChannel(() => {
            const ads = new AdMng();
            ads.showCustomAd(10, 20, 2);
            ads.hideCustomAd(2);
            ads.destroyCustomAd(2);
            expect(ScriptedChannel.calls).toEqual(['custom 10,20,2', 'hideCustom 2', 'destroyCustom 2']);
        });
    });

    it('sends native banners to the OPPO adapter alone, and shows one only with banners on', async () => {
        await withScriptedChannel(() => {
            const ads = new AdMng();
            ads.showAdNativeBanner();
            ads.hideAdNativeBanner();
            ads.destroyAdNativeBanner();
            // The scripted adapter does have these methods, and hiding and destroying do not look
            // at the banner switch, so for those two the empty list comes from the channel check.
            expect(ScriptedChannel.calls).toEqual([]);
        }, EChannel.Vivo);
        await withScriptedChannel(() => {
            const ads = new AdMng();
            // Dropped because banners are off by default; the one 'showNativeBanner' in the list
            // comes from the call after the switch is on.
            ads.showAdNativeBanner();
            Game.DataMng.initCustomConfig({ banner: 1 });
            ads.showAdNativeBanner();
            ads.hideAdNativeBanner();
            ads.destroyAdNativeBanner(true);
            expect(ScriptedChannel.calls).toEqual(['showNativeBanner', 'hideNativeBanner', 'destroyNativeBanner true']);
        }, EChannel.Oppo);
    });

    // The last item of each row builds the expected arguments from the ad and report function,
    // which exist only once the test runs. Kinds 1 and 2 start with 0 or 1 and end with the
    // `param` 9; kind 0 gets neither.
    it.each([
        [0, ViewConst.UIFindItem, (ad: unknown, r: unknown) => [ad, r, null]],
        [1, ViewConst.UILittleReward, (ad: unknown, r: unknown) => [0, ad, r, null, 9]],
        [2, ViewConst.UIRectLittleReward, (ad: unknown, r: unknown) => [1, ad, r, null, 9]],
    ])('opens the reward view of native-ad kind %d on the Top layer after the delay', async (kind, view, args) => {
        await withScriptedChannel(() => {
            Game.DataMng.initCustomConfig({ originImplantAD: 1 });
            const open = vi.spyOn(Game.ViewMng, 'open').mockReturnValue(true);
            const who = asker();
            const old = vi.fn();
            // Due at 0.5 seconds, but the ad's arrival clears the component's timers, so it must
            // never run although 1.1 seconds pass.
            who.scheduleOnce(old, 0.5);
            new AdMng().showNativeAd(who, kind, 1, undefined, 9);
            const ad: NativeAdInfo = { adId: 'a1', imgUrlList: [] };
            const report = () => {};
            // Delivers the ad by hand; the one-second delay counts from here, not from the
            // request.
            ScriptedChannel.lastNative!(false, ad, report, null);
            run(0.9);
            expect(open).not.toHaveBeenCalled();
            run(0.2);
            expect(open).toHaveBeenCalledWith(view, LayerConst.Top, ...args(ad, report));
            expect(old).not.toHaveBeenCalled();
        }, EChannel.Oppo);
    });

    it('asks for native ads of kinds 1 and 2 only with originImplantAD on, and for none off OPPO', async () => {
        await withScriptedChannel(() => {
            const ads = new AdMng();
            // Kind 1 is dropped while `originImplantAD` is off and kind 0 passes without it, hence
            // a single 'nativeAd'.
            ads.showNativeAd(asker(), 1);
            ads.showNativeAd(asker(), 0);
            expect(ScriptedChannel.calls).toEqual(['nativeAd']);
        }, EChannel.Oppo);
        await withScriptedChannel(() => {
            // Kind 0 needs no switch, so here the channel is what stops the request.
            new AdMng().showNativeAd(asker(), 0);
            expect(ScriptedChannel.calls).toEqual([]);
        }, EChannel.Wx);
    });
});
