import type { ChannelHook } from './BaseChannelSDk';

/** One native ad as the quick-game platforms hand it over; the game draws it itself. */
export interface NativeAdInfo {
    adId: string;
    title?: string;
    desc?: string;
    icon?: string;
    imgUrlList?: string[];
    logoUrl?: string;
    [key: string]: unknown;
}

/**
 * The answer to a native-ad request: (failed, ad, click reporter, extra). A load gives
 * (false, ad, reporter, null), an error (true, null, null, null).
 */
export type NativeAdResult = (
    failed: boolean,
    ad: NativeAdInfo | null,
    reportClick: (() => void) | null,
    extra: unknown,
) => void;

/**
 * What only the OPPO and vivo adapters offer beside the common interface: the native
 * banner, native ads for the reward views and the desktop shortcut.
 */
export interface NativeAdChannel {
    showNativeBanner(): void;
    hideNativeBanner(): void;
    destroyNativeBanner(retry?: boolean): void;
    showNativeAd(onResult: NativeAdResult): void;
    addDesk(onSucc: ChannelHook, onFail: ChannelHook): void;
    hasDesk(cb: (installed: boolean) => void): void;
    /** The last native-ad picture; the native-ad reward views read and write it. */
    nativeSpriteFrame: unknown;
}

/** Whether an adapter offers the native-ad operations. */
export function hasNativeAds(sdk: unknown): sdk is NativeAdChannel {
    if (sdk === null || typeof sdk !== 'object') return false;
    const s = sdk as Record<string, unknown>;
    return (
        typeof s['showNativeBanner'] === 'function' &&
        typeof s['hideNativeBanner'] === 'function' &&
        typeof s['destroyNativeBanner'] === 'function' &&
        typeof s['showNativeAd'] === 'function'
    );
}
