import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseChannelSDk, type ChannelHook } from '../Channel/BaseChannelSDk';
import { EChannel } from '../Core/EChannel';
import { AdMng } from './AdMng';
import { Game } from './Game';
import { withFlags } from './testFlags';

/** An adapter whose video and share end as the test says. */
class ScriptedChannel extends BaseChannelSDk {
    static outcome: 'ok' | 'fail' | 'silent' = 'ok';
    static calls: string[] = [];
    private end(kind: string, onSucc: ChannelHook, onFail: ChannelHook, caller: unknown): void {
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
    override destroyBannerAd(): void {
        ScriptedChannel.calls.push('destroyBanner');
    }
}

async function withScriptedChannel(fn: () => unknown): Promise<void> {
    const table = Game.channelAdapters;
    table.set(EChannel.Web, ScriptedChannel);
    ScriptedChannel.calls = [];
    try {
        await withFlags({ isDebug: false }, fn);
    } finally {
        table.set(EChannel.Web, BaseChannelSDk);
    }
}

afterEach(() => {
    vi.restoreAllMocks();
});

describe('AdMng rewarded video', () => {
    it('starts with videos not replaced by shares', () => {
        expect(new AdMng().isVideoChangeShare).toBe(false);
    });

    it('in a debug build grants at once on the caller, reports nothing and never fails', () => {
        const report = vi.spyOn(Game.userCenterMng, 'reported');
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
        Game.adMng.showVideo('视频_签到', null, fail, caller);
        expect(caller.n).toBe(1);
        expect(fail).not.toHaveBeenCalled();
        expect(report).not.toHaveBeenCalled();
    });

    it.each([
        ['ok', 1, 'succ'],
        ['fail', 0, 'fail'],
    ] as const)('reports a video that ends %s with status %d before the screen hook', async (outcome, status, hook) => {
        await withScriptedChannel(() => {
            ScriptedChannel.outcome = outcome;
            const order: string[] = [];
            vi.spyOn(Game.userCenterMng, 'reported').mockImplementation((name, params) => {
                order.push(`report ${name} ${JSON.stringify(params)}`);
            });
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

    it('sends the request to the share while videos are replaced by shares', async () => {
        await withScriptedChannel(() => {
            ScriptedChannel.outcome = 'silent';
            const ads = new AdMng();
            ads.isVideoChangeShare = true;
            const report = vi.spyOn(Game.userCenterMng, 'reported').mockImplementation(() => {});
            ads.showVideoAd('视频_大转盘');
            expect(ScriptedChannel.calls).toEqual(['share']);
            expect(report).not.toHaveBeenCalled();
        });
    });
});

describe('AdMng.destroyBannerAd', () => {
    it('asks the adapter only outside debug builds with banners switched on', async () => {
        await withScriptedChannel(() => {
            Game.DataMng.initCustomConfig();
            Game.adMng.destroyBannerAd();
            expect(ScriptedChannel.calls).toEqual([]);
            Game.DataMng.initCustomConfig({ banner: 1 });
            Game.adMng.destroyBannerAd();
            expect(ScriptedChannel.calls).toEqual(['destroyBanner']);
        });
        Game.adMng.destroyBannerAd();
        expect(ScriptedChannel.calls).toEqual(['destroyBanner']);
        Game.DataMng.initCustomConfig();
    });
});
