import { config } from '../config';
import { Component } from '../engine/Component';
import { GAudio } from '../Game/Common/GAudio';
import { type ChannelHook, invokeHook } from './BaseChannelSDk';

/** The legacy rewarded-video object of the WeChat platform, as far as the older ad module used it. */
export interface LegacyRewardedVideoAd {
    show(): Promise<unknown>;
    load(): Promise<unknown>;
}

/**
 * The older static ad module, still used by the victory view's extra reward. It is used only
 * through its statics (nobody attaches it to a node). While `IsDeBug` of `config` is on, as
 * in this build, its rewarded video grants at once; it sends no report.
 */
export class ADSDK extends Component {
    static playerId = '';
    static token = '';
    static CustomAdActivate = false;
    static BannerAdActivate = false;
    static BannerAdHeight = 0;
    static RewardedVideoAdTime = 0;
    static RewardedVideoAdTimes = 0;
    static RewardedVideoShow = false;
    static InsertAdTimes = 0;
    static AppBoxAdCan = false;
    static AppBoxAdTimes = 0;
    /** The legacy video object; nothing in this game sets it. */
    static RewardedVideoAd: LegacyRewardedVideoAd | null = null;
    /** The last reward callback and its receiver. */
    static callFun: ChannelHook = null;
    static callObj: unknown = null;
    /** Ads of the older native panels; nothing in this game sets them. */
    static NativeAd: unknown = null;
    static NativeAdAdList: { adId?: string; imgUrlList?: string[]; logoUrl?: string } | null = null;
    static BannerAd: unknown = null;
    static BannerAdAdList: {
        adId?: string;
        imgUrlList?: string[];
        logoUrl?: string;
        title?: string;
        desc?: string;
    } | null = null;

    /** A rewarded video of the older module: granted at once while `IsDeBug` is on. */
    static showVideoAD(caller: unknown, callback: ChannelHook): void {
        if (config.IsDeBug) {
            invokeHook(callback, caller);
            return;
        }
        const video = ADSDK.RewardedVideoAd;
        if (config.Channel !== 'wx' || !video) return;
        ADSDK.callFun = callback;
        ADSDK.callObj = caller;
        const count = () => {
            ADSDK.RewardedVideoAdTimes += 1;
        };
        const retry = () =>
            video
                .load()
                .then(() => {
                    GAudio.PauseBGM();
                    const shown = video.show();
                    ADSDK.RewardedVideoShow = true;
                    return shown;
                })
                .catch((e: unknown) => console.error('ADSDK ==> the video could not be shown:', e))
                .finally(count);
        try {
            video.show().then(count, retry);
        } catch (e) {
            console.error('ADSDK ==> the video could not be shown:', e);
            retry();
        }
    }
}
