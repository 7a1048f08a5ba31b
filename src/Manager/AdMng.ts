import { type ChannelHook, invokeHook } from '../Channel/BaseChannelSDk';
import { hasNativeAds, type NativeAdChannel, type NativeAdResult } from '../Channel/NativeAdChannel';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { EChannel } from '../Core/EChannel';
import { LayerConst } from '../Core/LayerConst';
import { Singleton } from '../Core/Singleton';
import type { Component } from '../engine/Component';
import { timers } from '../engine/Timers';
import { Game } from './Game';

/**
 * The ad policy: screens ask here, never the channel adapter. From the build's debug flag
 * and the server configuration it decides whether a request reaches the adapter at all,
 * delays interstitials, keeps the battle banner fresh on a timer and reports every
 * rewarded-video result to the user centre. A debug build grants every rewarded video at
 * once and shows no other ad.
 */
export class AdMng extends Singleton {
    /** While true rewarded videos are replaced by shares (nothing sets it in this game). */
    isVideoChangeShare = false;
    /** Handle of the last banner refresh timer; 0 while none was started. */
    bannerAdTid = 0;

    private _bannerTimerCancel: (() => void) | null = null;
    private _nextTid = 0;

    /**
     * A rewarded video named by its event ("视频_" + purpose). The result is reported to the
     * user centre with {status: 1} or {status: 0} before the screen's hook runs; the hooks
     * are called on `caller`. A report that fails never holds back the hook.
     */
    showVideoAd(
        eventName: string,
        onSucc: ChannelHook = null,
        onFail: ChannelHook = null,
        caller: unknown = null,
    ): void {
        if (Game.isDebug) {
            invokeHook(onSucc, caller);
            return;
        }
        const report = (status: number) => {
            try {
                Game.userCenterMng.reported(eventName, { status });
            } catch (e) {
                console.error(`ad ==> the report of ${eventName} failed:`, e);
            }
        };
        const succ = () => {
            report(1);
            invokeHook(onSucc, caller);
        };
        const fail = () => {
            report(0);
            invokeHook(onFail, caller);
        };
        const sdk = Game.channelSDK;
        if (this.isVideoChangeShare) sdk.share(succ, fail, caller);
        else sdk.showVideoAd(succ, fail, caller);
    }

    /** Same as `showVideoAd`. */
    showVideo(eventName: string, onSucc: ChannelHook = null, onFail: ChannelHook = null, caller: unknown = null): void {
        this.showVideoAd(eventName, onSucc, onFail, caller);
    }

    /**
     * An interstitial, `originImplantADDelay` seconds later on the asking component's own
     * timer: a view destroyed before then gets none.
     */
    showInterAd(component?: Component | null): void {
        if (Game.isDebug || !component?.isValid) return;
        const cfg = Game.DataMng.getCustomConfig();
        if (!cfg.originImplantAD) return;
        component.scheduleOnce(() => Game.channelSDK.showInterAd(), cfg.originImplantADDelay);
    }

    showCustomAd(left: number, top: number, kind: number): void {
        if (Game.isDebug) return;
        Game.channelSDK.showCustomAd(left, top, kind);
    }

    hideCustomAd(kind: number): void {
        if (Game.isDebug) return;
        Game.channelSDK.hideCustomAd(kind);
    }

    destroyCustomAd(kind: number): void {
        if (Game.isDebug) return;
        Game.channelSDK.destroyCustomAd(kind);
    }

    /**
     * The banner, refreshed every `originBannerADrefreshtime` seconds of real time while the
     * battle scene is current and neither the found-item view nor the reward pop-up is open;
     * otherwise the refreshing stops until the next call. A debug build only calls the
     * mis-click hook.
     */
    showBannerAd(dx = 0, dy = 0, onMisClick: ChannelHook = null): void {
        if (Game.isDebug) {
            invokeHook(onMisClick, null);
            return;
        }
        const cfg = Game.DataMng.getCustomConfig();
        if (!cfg.banner) return;
        this.stopBannerTimer();
        const period = cfg.originBannerADrefreshtime;
        if (period > 0) {
            const tid = ++this._nextTid;
            this.bannerAdTid = tid;
            this._bannerTimerCancel = timers.after(period, () => this.refreshBanner(tid));
        } else {
            console.warn(`ad ==> banner refresh period ${period} s is not positive, the banner is not refreshed`);
        }
        Game.channelSDK.showBannerAd(dx, dy, onMisClick);
    }

    /** Removes the banner and stops its refreshing. */
    destroyBannerAd(): void {
        if (Game.isDebug) return;
        if (!Game.DataMng.getCustomConfig().banner) return;
        this.stopBannerTimer();
        Game.channelSDK.destroyBannerAd();
    }

    /** Hides the banner; its refresh timer keeps running. */
    hideBannerAd(): void {
        if (Game.isDebug) return;
        if (!Game.DataMng.getCustomConfig().banner) return;
        Game.channelSDK.hideBannerAd();
    }

    /** Whether a banner refresh timer is running. */
    get isBannerRefreshing(): boolean {
        return this._bannerTimerCancel !== null;
    }

    showAdNativeBanner(): void {
        if (Game.isDebug || !Game.DataMng.getCustomConfig().banner) return;
        this.oppoNative('showNativeBanner')?.showNativeBanner();
    }

    hideAdNativeBanner(): void {
        if (Game.isDebug) return;
        this.oppoNative('hideNativeBanner')?.hideNativeBanner();
    }

    destroyAdNativeBanner(retry = false): void {
        if (Game.isDebug) return;
        this.oppoNative('destroyNativeBanner')?.destroyNativeBanner(retry);
    }

    /**
     * A native ad drawn by a reward view: kind 0 the found-item view, 1 the small reward view,
     * 2 the wide reward view, opened on the Top layer `delay` seconds after the ad arrived,
     * on the asking component's timer (which is cleared first).
     */
    showNativeAd(component: Component | null, kind: number, delay = 0, _unused?: unknown, param = 0): void {
        if (Game.isDebug) return;
        if (kind !== 0 && !Game.DataMng.getCustomConfig().originImplantAD) return;
        const sdk = this.oppoNative('showNativeAd');
        if (!sdk) return;
        const onResult: NativeAdResult = (_failed, ad, reportClick, extra) => {
            if (!component?.isValid) return;
            component.unscheduleAllCallbacks();
            component.scheduleOnce(() => {
                const views = Game.ViewMng;
                if (kind === 0) views.open(ViewConst.UIFindItem, LayerConst.Top, ad, reportClick, extra);
                else if (kind === 1)
                    views.open(ViewConst.UILittleReward, LayerConst.Top, 0, ad, reportClick, extra, param);
                else if (kind === 2)
                    views.open(ViewConst.UIRectLittleReward, LayerConst.Top, 1, ad, reportClick, extra, param);
            }, delay);
        };
        sdk.showNativeAd(onResult);
    }

    /** The OPPO adapter's native-ad operations; none on any other channel. */
    private oppoNative(op: string): NativeAdChannel | null {
        if (Game.channel !== EChannel.Oppo) return null;
        const sdk = Game.channelSDK;
        if (hasNativeAds(sdk)) return sdk;
        console.error(`ad ==> the OPPO adapter of this build has no ${op}`);
        return null;
    }

    private refreshBanner(tid: number): void {
        if (tid !== this.bannerAdTid) return;
        this._bannerTimerCancel = null;
        const views = Game.ViewMng;
        const inBattle = Game.SceneMng.getCurSceneId() === SceneConst.GBattle;
        if (!inBattle || views.isOpen(ViewConst.UIFindItem) || views.isOpen(ViewConst.UIItemPop)) return;
        this.hideBannerAd();
        this.showBannerAd();
    }

    private stopBannerTimer(): void {
        this._bannerTimerCancel?.();
        this._bannerTimerCancel = null;
    }
}
