import { Singleton } from '../Core/Singleton';
import { engine } from '../engine/Engine';
import { mainQueue } from '../engine/MainQueue';
import { Game } from '../Manager/Game';
import type { ChannelParam } from './ChannelSettings';

export type { ChannelParam } from './ChannelSettings';

/** The host's system information. */
export interface ChannelSystemInfo {
    screenWidth: number;
    screenHeight: number;
    platform: string;
}

/** How the host launched the game. */
export interface ChannelLaunchOptions {
    scene: number;
    query: Record<string, string | undefined> | null;
}

/** A hook of an asynchronous platform request; it is called with the request's caller as receiver. */
export type ChannelHook = ((this: any, ...args: any[]) => void) | null | undefined;

/** Calls a request hook on its caller; a failing hook is logged, never thrown back to the platform. */
export function invokeHook(hook: ChannelHook, caller: unknown, ...args: unknown[]): void {
    if (typeof hook !== 'function') return;
    try {
        hook.apply(caller, args);
    } catch (e) {
        console.error('platform hook failed:', e);
    }
}

/**
 * The channel adapter: the only way to the host platform. This base class is also the
 * browser's adapter, where every platform operation does nothing; the platform channels
 * derive from it. The browser has no ad network and no share, so a rewarded video or a
 * share asked of it ends with its failure hook on the next tick: no caller waits for ever.
 */
export class BaseChannelSDk extends Singleton {
    /** The channel's identifiers for the user centre (a record of `ChannelConfig`); the browser has none. */
    paramCfg: Readonly<ChannelParam> | null = null;
    /** The build's debug flag, copied when the adapter is made. */
    isDebug: boolean = Game.isDebug;

    /** Introduces the channel to the user centre; resolves true whatever the user centre answers. */
    async initChannel(): Promise<boolean> {
        try {
            await Game.userCenterMng.initUserCenter(this.paramCfg);
        } catch (e) {
            console.error('channel init: user centre set-up failed:', e);
        }
        return true;
    }

    initAd(): void {}

    /** The channel's login token; the browser has no channel login, so none. */
    login(): Promise<string | null> {
        return Promise.resolve(null);
    }

    getChannelNo(): number {
        return this.paramCfg?.channelNo ?? 0;
    }

    /** A share; the browser cannot share, so it fails on the next tick. */
    share(_onSucc: ChannelHook = null, onFail: ChannelHook = null, caller: unknown = null): void {
        this.failNextTick(onFail, caller);
    }

    /**
     * A rewarded video; the browser has none, so it fails on the next tick. (A debug build
     * never gets here: the ad policy grants its videos itself.)
     */
    showVideoAd(_onSucc: ChannelHook, onFail: ChannelHook, caller: unknown): void {
        this.failNextTick(onFail, caller);
    }

    /** Ends a request that this channel cannot serve: its failure hook, on the caller, next tick. */
    protected failNextTick(onFail: ChannelHook, caller: unknown): void {
        mainQueue.post(() => invokeHook(onFail, caller));
    }

    showInterAd(): void {}

    showBannerAd(_dx?: number, _dy?: number, _onMisClick?: ChannelHook): void {}

    hideBannerAd(): void {}

    destroyBannerAd(): void {}

    showCustomAd(_left: number, _top: number, _kind: number): void {}

    hideCustomAd(_kind: number): void {}

    destroyCustomAd(_kind: number): void {}

    getSystemInfo(): ChannelSystemInfo | null {
        return null;
    }

    showAppBoxAd(): void {}

    showBlockAd(): void {}

    hideBlockAd(): void {}

    destroyBlockAd(): void {}

    isPlayAdVideoing(): boolean {
        return false;
    }

    getLaunchOptionsSync(): ChannelLaunchOptions | null {
        return null;
    }

    /**
     * Asks for the push subscription. A debug build answers at once through `cb` and returns
     * false; otherwise returns true and a platform channel goes on to ask its host.
     */
    auth(cb?: ChannelHook): boolean {
        if (this.isDebug) {
            invokeHook(cb, null);
            return false;
        }
        return true;
    }

    showGameClubButton(): void {}

    hideGameClubButton(): void {}

    /** The native host's privacy terms; only the Android channel has them. */
    showPrivacyAgreement(): void {}

    /** The native host's "more games" page; only the Android channel has it. */
    showMore(): void {}

    /** The found-item view's interstitial; only the Android channel has it. */
    showBattleInterAd(): void {}

    /** Ends the game: the frame loop stops and the page is asked to close. */
    exitGame(): void {
        console.log('exit game');
        engine.stopBrowserLoop();
        const close = (globalThis as { close?: () => void }).close;
        if (typeof close === 'function') {
            try {
                close.call(globalThis);
            } catch (e) {
                console.error('exit game: the page could not be closed:', e);
            }
        }
    }
}
