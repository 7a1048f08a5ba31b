/*
 * Checks how a server reply is laid over the built-in settings. `fromReply` fixes whether the
 * player is special, fills in the defaults and then applies the reply, while `values` picks out
 * the settings to compare with `DEFAULTS`. The cases cover replies of the wrong shape, the
 * conversion of each kind of key, the keys reserved for special players and the build flags that
 * govern `debug`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../Manager/Game';
import { withFlags } from '../../Manager/testFlags';
import { GD_ServerConfig } from './GD_ServerConfig';

/**
 * The player kind is mocked before the config is built, so it already holds whenever the config
 * asks for it. The defaults must go in before the reply, because `initData` run afterwards would
 * wipe out the values taken from it.
 */
function fromReply(json: unknown, special = false): GD_ServerConfig {
    vi.spyOn(Game.userCenterMng, 'isSpecialPlayer', 'get').mockReturnValue(special);
    const c = new GD_ServerConfig();
    c.initData();
    c.FromJSON(json);
    return c;
}

/**
 * The expected defaults also serve as the list of settings that `values` reads, so a setting
 * absent from this object is not compared by these tests.
 */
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

/**
 * Reads by name instead of listing the config's own keys, so a setting behind a getter is picked
 * up like a plain field.
 */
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
        // Undefined, a number and a list all leave the defaults untouched.
        expect(values(fromReply(undefined))).toEqual(DEFAULTS);
        expect(values(fromReply(-1))).toEqual(DEFAULTS);
        expect(values(fromReply([1, 2]))).toEqual(DEFAULTS);
    });

    it('takes the keys given and keeps every other default', () => {
        const c = fromReply({ banner: 1, originImplantAD: 1 });
        expect(values(c)).toEqual({ ...DEFAULTS, banner: true, originImplantAD: true });
    });

    // One key of each kind: boolean, number (a count), flag, inverted flag.
    it.each([
        ['"0"', '0', true, 0, false, true],
        ['0', 0, false, 0, false, true],
        ['""', '', false, 0, false, true],
        ['"5"', '5', true, 5, false, false],
        ['"abc"', 'abc', true, 3, false, false],
        ['true', true, true, 1, true, false],
        ['false', false, false, 0, false, true],
        ['1', 1, true, 1, true, false],
        ['null', null, false, 3, false, true],
        ['{}', {}, true, 3, false, false],
        ['[]', [], true, 3, false, false],
    ])('converts %s: soldier %j, pageCount %j, banner %j, sign %j', (_label, v, soldier, pageCount, banner, sign) => {
        // Silences warnings during the conversions; nothing in this test checks them.
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        // One raw value goes to four keys to show the different rules. The text '0' is true for
        // `soldier`, the count 0 for `pageCount`, off for `banner` and, being inverted, on for
        // `sign`. The text 'abc' cannot be a count, so `pageCount` keeps its default 3.
        const c = fromReply({ soldier: v, pageCount: v, banner: v, sign: v });
        expect([c.soldier, c.pageCount, c.banner, c.sign]).toEqual([soldier, pageCount, banner, sign]);
        const others = values(c);
        // The four converted keys are removed from both sides, so the last comparison proves that
        // no other setting moved.
        for (const k of ['soldier', 'pageCount', 'banner', 'sign']) delete others[k];
        const defaults: Record<string, unknown> = { ...DEFAULTS };
        for (const k of ['soldier', 'pageCount', 'banner', 'sign']) delete defaults[k];
        expect(others).toEqual(defaults);
    });

    it('stores a probability that spells no number as one that never wins, and keeps the default of a time', () => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        // The player is special here because the capitalised keys have no effect otherwise.
        const c = fromReply(
            { MistakeBox: 1, MistakeBoxProbability: 'often', originBannerADrefreshtime: 'soon', bannerCloseBtn: {} },
            true,
        );
        expect(c.mistakeBox).toBe(true);
        expect(Number.isNaN(c.mistakeBoxProbability)).toBe(true);
        // Comparisons with NaN are false in both directions, so a chance stored this way cannot
        // win a roll. A time falls back to its default instead, here 30.
        expect(c.mistakeBoxProbability > 0 || c.mistakeBoxProbability < 100).toBe(false);
        expect(c.originBannerADrefreshtime).toBe(30);
        expect(c.bannerCloseBtn).toBe(1);
    });

    it('keeps every default for a config that is no object', () => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        // The list holds a valid config inside, yet it is not unwrapped: `banner` stays off.
        for (const reply of ['banner', 1, true, [{ banner: 1 }]]) expect(values(fromReply(reply))).toEqual(DEFAULTS);
    });

    it('takes the capitalised keys only for a special player', () => {
        const reply = { MistakeBox: 1, MistakeBoxProbability: 100, mistakeBox: 1, RecruitSoldierBanner: 1 };
        // For an ordinary player even the lower-case `mistakeBox` changes nothing, so that
        // spelling is no way round the restriction.
        expect(values(fromReply(reply, false))).toEqual(DEFAULTS);
        const special = fromReply(reply, true);
        expect(special.mistakeBox).toBe(true);
        expect(special.mistakeBoxProbability).toBe(100);
        expect(special.recruitSoldierBanner).toBe(true);
    });

    it('turns debug on by default only with both debug flags, and by reply or setter', async () => {
        // Each flag pair is awaited, so its checks finish before the next pair is set.
        await withFlags({ isDebug: true, isLocalDebug: true }, () => {
            expect(fromReply(undefined).debug).toBe(true);
            // An explicit 0 in the reply wins over the default that the two flags switched on.
            expect(fromReply({ debug: 0 }).debug).toBe(false);
        });
        await withFlags({ isDebug: false, isLocalDebug: true }, () => {
            // The local flag alone does not switch the default on, but a reply still can.
            expect(fromReply(undefined).debug).toBe(false);
            expect(fromReply({ debug: 1 }).debug).toBe(true);
        });
        await withFlags({ isDebug: false, isLocalDebug: false }, () => {
            expect(fromReply(undefined).debug).toBe(false);
            const c = fromReply({ debug: 1 });
            // With both flags off the setter still works in both directions; only the reply is
            // held back, as the next test shows.
            c.debug = true;
            expect(c.debug).toBe(true);
            c.debug = false;
            expect(c.debug).toBe(false);
        });
    });

    it('never lets a reply switch the debug panel on in a release build', async () => {
        await withFlags({ isDebug: false, isLocalDebug: false }, () => {
            // Being a special player does not lift the restriction, and neither does sending the 1
            // as text.
            expect(fromReply({ debug: 1 }, true).debug).toBe(false);
            expect(fromReply({ debug: '1' }).debug).toBe(false);
        });
    });

    it('puts every value back with initData', () => {
        const c = fromReply({ banner: 1, pageCount: 9, soldier: 1 });
        // Called again on a config already filled, it must overwrite the changed settings too, not
        // just fill in absent ones.
        c.initData();
        expect(values(c)).toEqual(DEFAULTS);
    });
});
