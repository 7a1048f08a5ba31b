import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../Manager/Game';
import { withFlags } from '../../Manager/testFlags';
import { GD_ServerConfig } from './GD_ServerConfig';

function fromReply(json: unknown, special = false): GD_ServerConfig {
    vi.spyOn(Game.userCenterMng, 'isSpecialPlayer', 'get').mockReturnValue(special);
    const c = new GD_ServerConfig();
    c.initData();
    c.FromJSON(json);
    return c;
}

const DEFAULTS = {
    soldier: false,
    mistakeBanner: false,
    bannerFrequency: 0,
    dTime2: 4,
    insetBannerDelay: 0,
    mistakeBanner2: false,
    mistakeBanner2Delay: 1,
    bannerADrefreshtime: 60,
    playstartBanner: false,
    playstartBannerProbability: 10,
    playstartBanneDelay: 1,
    recruitSoldierBanner: false,
    recruitSoldierBannerProbability: 5,
    recruitSoldierBannerDelay: 1,
    joinBattlefieldBanner: false,
    joinBattlefieldBannerProbability: 10,
    joinBattlefieldBannerDelay: 1,
    mistakeBox: false,
    mistakeBoxProbability: 15,
    banner: false,
    bannerCloseBtn: 1,
    originBannerADrefreshtime: 30,
    originImplantAD: false,
    originImplantADDelay: 1,
    pageRefresh: 40,
    pageCount: 3,
    debug: false,
    sign: true,
};

function values(c: GD_ServerConfig): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(DEFAULTS)) out[k] = (c as unknown as Record<string, unknown>)[k];
    return out;
}

afterEach(() => {
    vi.restoreAllMocks();
});

describe('GD_ServerConfig', () => {
    it('holds the defaults without a reply, and for a reply that is no object', () => {
        expect(values(fromReply(undefined))).toEqual(DEFAULTS);
        expect(values(fromReply(-1))).toEqual(DEFAULTS);
        expect(values(fromReply([1, 2]))).toEqual(DEFAULTS);
    });

    it('takes the keys given and keeps every other default', () => {
        const c = fromReply({ banner: 1, originImplantAD: 1 });
        expect(values(c)).toEqual({ ...DEFAULTS, banner: true, originImplantAD: true });
    });

    it.each([
        [{ soldier: '0' }, 'soldier', true],
        [{ soldier: 0 }, 'soldier', false],
        [{ soldier: '' }, 'soldier', false],
        [{ mistakeBanner2: true }, 'mistakeBanner2', true],
        [{ pageCount: '5' }, 'pageCount', 5],
        [{ pageRefresh: ' ' }, 'pageRefresh', 0],
        [{ pageCount: true }, 'pageCount', 1],
        [{ sign: 1 }, 'sign', false],
        [{ sign: 0 }, 'sign', true],
        [{ banner: 2 }, 'banner', false],
        [{ banner: null }, 'banner', false],
    ])('reads %j as %s = %j', (json, key, value) => {
        expect(values(fromReply(json))[key]).toBe(value);
    });

    it('keeps the default for a value of the wrong type', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const c = fromReply({ pageRefresh: 'soon', originBannerADrefreshtime: { s: 30 }, soldier: [1], banner: 1 });
        expect(values(c)).toEqual({ ...DEFAULTS, banner: true });
        expect(err).toHaveBeenCalledTimes(3);
    });

    it('takes the capitalised keys only for a special player', () => {
        const reply = { MistakeBox: 1, MistakeBoxProbability: 100, mistakeBox: 1, RecruitSoldierBanner: 1 };
        expect(values(fromReply(reply, false))).toEqual(DEFAULTS);
        const special = fromReply(reply, true);
        expect(special.mistakeBox).toBe(true);
        expect(special.mistakeBoxProbability).toBe(100);
        expect(special.recruitSoldierBanner).toBe(true);
    });

    it('turns debug on by default only with both debug flags, and by reply or setter', async () => {
        await withFlags({ isDebug: true, isLocalDebug: true }, () => {
            expect(fromReply(undefined).debug).toBe(true);
        });
        await withFlags({ isDebug: false, isLocalDebug: false }, () => {
            expect(fromReply(undefined).debug).toBe(false);
            const c = fromReply({ debug: 1 });
            expect(c.debug).toBe(true);
            c.debug = false;
            expect(c.debug).toBe(false);
        });
    });

    it('puts every value back with initData', () => {
        const c = fromReply({ banner: 1, pageCount: 9, soldier: 1 });
        c.initData();
        expect(values(c)).toEqual(DEFAULTS);
    });
});
