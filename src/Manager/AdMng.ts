import { type ChannelHook, invokeHook } from '../Channel/BaseChannelSDk';
import { Singleton } from '../Core/Singleton';
import { Game } from './Game';

/**
 * The ad policy: screens ask here, never the channel adapter. A debug build grants every
 * rewarded video at once and shows no other ad.
 */
export class AdMng extends Singleton {
    /** While true rewarded videos are replaced by shares. */
    isVideoChangeShare = false;

    /**
     * A rewarded video named by its event ("视频_" + purpose). The result is reported to the
     * user centre before the screen's hook runs; the hooks are called on `caller`.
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
        const succ = () => {
            Game.userCenterMng.reported(eventName, { status: 1 });
            invokeHook(onSucc, caller);
        };
        const fail = () => {
            Game.userCenterMng.reported(eventName, { status: 0 });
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

    /** Removes the banner ad; nothing in a debug build or while banners are switched off. */
    destroyBannerAd(): void {
        if (Game.isDebug) return;
        if (!Game.DataMng.getCustomConfig().banner) return;
        Game.channelSDK.destroyBannerAd();
    }
}
