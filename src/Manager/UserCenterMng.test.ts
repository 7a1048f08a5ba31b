/*
 * Drives the user-centre client through its public calls against a fake HTTP post that answers
 * synchronously, then checks the requests recorded, the state kept and what was stored or logged.
 * Storage, channel settings and console are replaced before each test and restored after it,
 * because the client reaches them through shared objects. Debug behaviour comes first; the later
 * groups switch the debug flag off, since the client sends nothing while it is on. They cover
 * lookup, reports, stage sessions, configuration, login and the reading of dates and ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelParam } from '../Channel/BaseChannelSDk';
import { ChannelSettings } from '../Channel/ChannelSettings';
import { EChannel } from '../Core/EChannel';
import { MemoryBackend, storage } from '../engine/platform/Storage';
import { ELocalItemKey } from '../Game/Data/GEnums';
import { Game } from './Game';
import type { HttpCallback } from './HttpMng';
import { withFlags } from './testFlags';
import { UserCenterMng } from './UserCenterMng';

/**
 * The ids differ from one another so that a swapped field shows up: the report path ends in game,
 * sdk, platform, which gives "/1/2/3" here.
 */
const PARAM: ChannelParam = { platformId: 3, sdkId: 2, gameId: 1, version: 100, channelNo: 5 };

interface Sent {
    url: string;
    fields: Record<string, unknown> | null;
}

/** Replaces the HTTP client: records each request and answers with the reply given for its path. */
function fakeHttp(replies: Record<string, unknown> = {}): Sent[] {
    // The same array is returned and filled later, so a test can take it before making calls and
    // read it afterwards.
    const sent: Sent[] = [];
    vi.spyOn(Game.HttpMng, 'httpPost').mockImplementation((url: string, fields, cb: HttpCallback) => {
        sent.push({ url, fields });
        // Keys match as substrings of the address and the first match wins, so keep them distinct.
        // "event_report_v2" does not occur in "report_v2_start_customs_pass", which lets both be
        // used together.
        const key = Object.keys(replies).find((k) => url.includes(k));
        // The callback runs before httpPost returns, so a reply has been taken in by the next
        // statement of a test. A path without a reply gets -1, the value the client treats as a
        // failed request.
        cb(key === undefined ? -1 : replies[key]);
    });
    return sent;
}

/** A client that knows the user centre and the report host, as after a start-up lookup. */
function connected(): UserCenterMng {
    const uc = new UserCenterMng();
    // The cast reaches private fields, which spares each test a lookup request that would
    // otherwise take the first place in the recorded list.
    const raw = uc as unknown as Record<string, unknown>;
    raw['_param'] = PARAM;
    raw['_url'] = 'https://uc.example';
    return uc;
}

beforeEach(() => {
    // A new backend for each test keeps a save, local id or creation time from leaking over; those
    // entries decide which reporting path the client takes.
    storage.setBackend(new MemoryBackend());
    ChannelSettings.configure({ reportHost: 'https://rep.example', domainLookupUrl: '' });
    // Silencing the console also makes it a spy, and later tests count its calls or read their
    // arguments.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
    ChannelSettings.reset();
    vi.restoreAllMocks();
});

describe('UserCenterMng.isNewUser', () => {
    it.each([
        [null, true],
        ['', true],
        ['{"diamond":3}', false],
    ])('save text %j -> %j', (save, isNew) => {
        // The null row leaves the key unset, so a missing save and a blank one are checked
        // separately.
        if (save !== null) storage.setItem('QMV2', save);
        expect(new UserCenterMng().isNewUser()).toBe(isNew);
    });
});

describe('UserCenterMng in a debug build', () => {
    it('sends nothing and still settles everything', async () => {
        const sent = fakeHttp();
        // This spy has no replacement, so the real method still runs and builds its defaults.
        const initCfg = vi.spyOn(Game.DataMng, 'initCustomConfig');
        const uc = connected();
        uc.reported('自定义_打开商店');
        uc.startStageReported('1_关卡_普通_故事_x');
        uc.endStageReported('1_关卡_普通_故事_x', true);
        await expect(uc.login()).resolves.toBe(true);
        await expect(uc.initCustomConfig()).resolves.toBeUndefined();
        const auth = vi.fn();
        uc.informAuth(auth);
        expect(sent).toEqual([]);
        // Checks for a call with no argument at all: without a config the client calls the method
        // bare instead of passing undefined.
        expect(initCfg).toHaveBeenCalledWith();
        expect(auth).toHaveBeenCalledTimes(1);
    });
});

describe('UserCenterMng outside debug builds', () => {
    // Runs a test body with the debug flag off; otherwise the client returns early and no request
    // would be recorded.
    const release = (fn: () => unknown) => withFlags({ isDebug: false }, fn);

    it('finds the base address with the channel record, or reports false', async () => {
        await release(async () => {
            ChannelSettings.configure({ domainLookupUrl: 'https://lookup.example/get_pre_domain' });
            const uc = new UserCenterMng();
            const sent = fakeHttp({ get_pre_domain: { pre_domain: 'https://uc.example' } });
            await expect(uc.initUserCenter(PARAM)).resolves.toBe(true);
            expect(sent[0]).toEqual({
                url: 'https://lookup.example/get_pre_domain',
                fields: { game_id: 1, sdk: 2, platform: 3, version: 100 },
            });
            // The record is held by reference and set before the lookup starts, so it is there
            // whether or not an address is found.
            expect(uc.param).toBe(PARAM);
            // Spying again swaps the replies: the lookup now gets -1 and resolves false. The null
            // record after it fails earlier, before a request is made.
            fakeHttp({});
            await expect(new UserCenterMng().initUserCenter(PARAM)).resolves.toBe(false);
            await expect(new UserCenterMng().initUserCenter(null)).resolves.toBe(false);
        });
    });

    it('makes and keeps a local user id for reports of a player without an old save', async () => {
        await release(() => {
            const sent = fakeHttp({ event_report_v2: {} });
            const uc = connected();
            // No params are given here, so the "parmas" field is left out of the request
            // altogether instead of being sent as null.
            uc.reported('自定义_打开商店');
            uc.reported('视频_签到', { status: 1 });
            // The first report finds no id, makes one and stores it; the second reads it back.
            // Both requests must therefore carry this one value.
            const uid = storage.getItem(ELocalItemKey.Uid)!;
            expect(uid).toMatch(/^\d{10}-\d+$/);
            expect(sent).toEqual([
                {
                    url: 'https://rep.example/event_report_v2/1/2/3',
                    fields: { user_id: uid, event_name: '自定义_打开商店' },
                },
                {
                    url: 'https://rep.example/event_report_v2/1/2/3',
                    fields: { user_id: uid, event_name: '视频_签到', parmas: '{"status":1}' },
                },
            ]);
        });
    });

    it('sends the reports of an old save without local id to the user centre under the server uid', async () => {
        await release(() => {
            // A save together with a missing local id is what selects the old path. The user id is
            // then the server uid, still 0 because no login ran, and the host is the looked-up
            // base address.
            storage.setItem('QMV2', '{}');
            const sent = fakeHttp({ event_report_v2: {} });
            connected().reported('自定义_开始任务');
            expect(sent[0]!.url).toBe('https://uc.example/event_report_v2/1/2/3');
            expect(sent[0]!.fields!['user_id']).toBe('0');
            // The old path must not create a local id, because a stored one would move the player
            // to the report host on the next report.
            expect(storage.getItem(ELocalItemKey.Uid)).toBeNull();
        });
    });

    it('drops a report that has no address to go to', async () => {
        await release(() => {
            const sent = fakeHttp();
            // This client has no channel record. The local id is made and stored before that
            // check, so the dropped report still leaves an id behind.
            new UserCenterMng().reported('自定义_打开商店');
            const uc = connected();
            ChannelSettings.configure({ reportHost: '' });
            uc.reported('自定义_打开商店');
            // An old save reports to the base address, which a failed lookup never set.
            storage.setItem('QMV2', '{}');
            // The first report already stored a local id, so it has to be blanked for the client
            // to see an old save again and pick the base address.
            storage.setItem(ELocalItemKey.Uid, '');
            (uc as unknown as Record<string, unknown>)['_url'] = '';
            uc.reported('自定义_打开商店');
            expect(sent).toEqual([]);
            // One error for each dropped report: no channel record, no report host, no base
            // address.
            expect(console.error).toHaveBeenCalledTimes(3);
        });
    });

    it('carries the stage-start session into the stage-end report', async () => {
        await release(() => {
            const sent = fakeHttp({ report_v2_start_customs_pass: { sessionId: 77 }, event_report_v2: {} });
            const uc = connected();
            uc.startStageReported('3_关卡_困难_故事_x');
            uc.endStageReported('3_关卡_困难_故事_x', true);
            expect(sent[0]!.url).toBe('https://rep.example/report_v2_start_customs_pass/1/2/3');
            // No login has set the creation time, so it is still 0, which is not today, and the
            // flag is 0.
            expect(sent[0]!.fields!['parmas']).toBe('{"If_new":0}');
            expect(sent[1]!.url).toBe('https://rep.example/event_report_v2/1/2/3');
            const end = JSON.parse(String(sent[1]!.fields!['parmas']));
            // The text keeps the order in which the params were added; session_id goes in only
            // when a session is held, between the flag and the result.
            expect(Object.keys(end)).toEqual(['If_new', 'session_id', 'ispassed', 'time']);
            expect(end).toMatchObject({ session_id: 77, ispassed: 1 });
            // Start and end can fall in the same millisecond, so a duration of 0 is valid.
            expect(end.time).toBeGreaterThanOrEqual(0);
        });
    });

    it('leaves the session id out after a failed stage start', async () => {
        await release(() => {
            const sent = fakeHttp({ event_report_v2: {} });
            const uc = connected();
            // The start request gets -1, which sets the session to null. That differs from the
            // initial value 0, which would be sent as a session id if no stage had been started.
            uc.startStageReported('1_关卡_无尽');
            uc.endStageReported('1_关卡_无尽', false);
            // Failed requests are recorded too, so the start report is entry 0 and the end report
            // entry 1.
            const end = JSON.parse(String(sent[1]!.fields!['parmas']));
            expect(end).not.toHaveProperty('session_id');
            expect(end.ispassed).toBe(0);
        });
    });

    // The first two rows both end in the defaults: the first through the -1 branch, the second
    // because the reply is read but has no "config" field.
    it.each([
        ['a failed request', {}, undefined],
        ['a reply without config', { CustomParams: { code: 0 } }, undefined],
        ['a reply with config', { CustomParams: { config: { banner: 1 } } }, { banner: 1 }],
    ])('hands the server configuration on after %s', async (_what, replies, expected) => {
        await release(async () => {
            fakeHttp(replies);
            const initCfg = vi.spyOn(Game.DataMng, 'initCustomConfig').mockImplementation(() => {});
            await expect(connected().initCustomConfig()).resolves.toBeUndefined();
            expect(initCfg).toHaveBeenCalledTimes(1);
            // The first argument reads as undefined when the method was called without one, which
            // is how the default case arrives here.
            expect(initCfg.mock.calls[0]![0]).toEqual(expected);
        });
    });

    it('never fails initCustomConfig, even when applying the reply throws', async () => {
        await release(async () => {
            fakeHttp({ CustomParams: { config: {} } });
            // The client catches this error, logs it and then resolves, so a start-up that awaits
            // the configuration is not stopped by a bad one.
            vi.spyOn(Game.DataMng, 'initCustomConfig').mockImplementation(() => {
                throw new Error('bad');
            });
            await expect(connected().initCustomConfig()).resolves.toBeUndefined();
        });
    });

    it('resolves login false on a failed channel login, without a report', async () => {
        await release(async () => {
            const sent = fakeHttp({});
            await expect(connected().login()).resolves.toBe(false);
            // The single address shows that the client returns on -1 before it reaches the login
            // report.
            expect(sent.map((s) => s.url)).toEqual(['https://uc.example/channel_login']);
            // A client without a base address or channel record gives up before sending and also
            // resolves false.
            await expect(new UserCenterMng().login()).resolves.toBe(false);
        });
    });

    it('takes the channel login reply, follows the server clock and reports the login', async () => {
        await release(async () => {
            // Stubbed so that the shared clock is not moved to the date in the reply; the creation
            // time and the "new today" flag below are read from that clock.
            const sync = vi.spyOn(Game.TimeMng, 'syncServerTime').mockImplementation(() => {});
            const sent = fakeHttp({
                channel_login: {
                    uid: '1234',
                    channo: 'c9',
                    chan_user: 'u',
                    show_buy_strategy: 1,
                    currentDate: '2024-01-07 12:00:00',
                    create_date: '2023-05-01 08:00:00',
                },
                event_report_v2: {},
            });
            const uc = connected();
            uc.channelToken = 'tok';
            await expect(uc.login()).resolves.toBe(true);
            expect(sent[0]!.fields).toEqual({
                game_id: 1,
                platform: 3,
                sdk: 2,
                version: 100,
                token: 'tok',
                scene: '',
                traceid: '',
            });
            // The uid arrives as text and is stored as a number, "1234" becoming 1234.
            expect(uc.uid).toBe(1234);
            expect(uc.isSpecialPlayer).toBe(true);
            // Months count from 0 in the Date constructor, so this is 7 January at noon in the
            // device's time zone, the same reading the client uses.
            expect(sync).toHaveBeenCalledWith(new Date(2024, 0, 7, 12).getTime());
            // There is no old save, so create_date from 2023 is ignored and the creation time is
            // stored as now. That makes the flag 1; the date in the reply would have given 0.
            expect(sent[1]!.fields).toMatchObject({ event_name: '登录', parmas: '{"If_new":1}' });
            expect(storage.getItem(ELocalItemKey.UserCreateTime)).not.toBeNull();
        });
    });

    it('logs in locally on Android: a creation time is stored and the player counts as new today', async () => {
        await withFlags({ isDebug: false, channel: EChannel.Android }, async () => {
            const sent = fakeHttp({ event_report_v2: {} });
            const uc = connected();
            await expect(uc.login()).resolves.toBe(true);
            // The local path skips channel_login, leaving the login report as the only request.
            expect(sent.map((s) => s.url)).toEqual(['https://rep.example/event_report_v2/1/2/3']);
            expect(sent[0]!.fields!['parmas']).toBe('{"If_new":1}');
            expect(Number(storage.getItem(ELocalItemKey.UserCreateTime))).toBe(uc.userCreateTime);
            // Three days of 86,400,000 ms back puts the stored time on an earlier day. A new
            // client then reads it from storage at login and reports 0.
            storage.setItem(ELocalItemKey.UserCreateTime, String(Date.now() - 3 * 86_400_000));
            await connected().login();
            expect(sent[1]!.fields!['parmas']).toBe('{"If_new":0}');
        });
    });
});

describe('UserCenterMng reading replies', () => {
    // Rows cover the optional parts and the rejections. ".25" is padded to "250", so it means 250
    // ms. 29 February 2023 would roll over to 1 March, and the comparison with the parsed day
    // turns it into NaN. Hour 24 fails the range check, slashes fail the pattern, and a number is
    // refused before parsing.
    it.each([
        ['2024-01-07 12:00:00', new Date(2024, 0, 7, 12, 0, 0).getTime()],
        ['2024-1-7 08:05', new Date(2024, 0, 7, 8, 5).getTime()],
        ['2024-01-07', new Date(2024, 0, 7).getTime()],
        ['2024-01-07T12:00:00.25', new Date(2024, 0, 7, 12, 0, 0, 250).getTime()],
        [' 2024-02-29 00:00:00 ', new Date(2024, 1, 29).getTime()],
        ['2023-02-29 00:00:00', Number.NaN],
        ['2024-13-45 99:99:99', Number.NaN],
        ['2024-01-07 24:00:00', Number.NaN],
        ['2024/01/07 12:00:00', Number.NaN],
        ['not a date', Number.NaN],
        ['', Number.NaN],
        [1704600000000, Number.NaN],
        [null, Number.NaN],
    ])('reads the server date %j', (text, ms) => {
        // toBe compares with Object.is, under which NaN equals NaN, so the unreadable rows can
        // share this check.
        expect(UserCenterMng.serverDate(text)).toBe(ms);
    });

    it('always makes a local user id of ten digits, "-" and the device time', () => {
        const uc = new UserCenterMng();
        // The edges of the random range test the width: 0 and 1e-12 both floor to 0 and are padded
        // to ten zeros, while 0.9999999999999 floors to 9999999999 and stays at ten digits.
        for (const r of [0, 0.5, 0.123, 0.9999999999999, 1e-12]) {
            vi.spyOn(Math, 'random').mockReturnValue(r);
            expect(uc._creatorUUid()).toMatch(/^\d{10}-\d{13}$/);
        }
        vi.spyOn(Math, 'random').mockReturnValue(0.123);
        expect(uc._creatorUUid().slice(0, 10)).toBe('1230000000');
    });

    it('never logs the channel token or the channel user name', async () => {
        await withFlags({ isDebug: false }, async () => {
            vi.spyOn(Game.TimeMng, 'syncServerTime').mockImplementation(() => {});
            fakeHttp({
                channel_login: { uid: 5, chan_user: 'secret-name', token: 'tok-echo', currentDate: '2024-01-07' },
                event_report_v2: {},
                'subscribe/auth': { code: 0, chan_user: 'secret-name' },
            });
            const uc = connected();
            uc.channelToken = 'tok-secret';
            await uc.login();
            uc.informAuth();
            const logged = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].map((c) =>
                c.join(' '),
            );
            // These two positive checks prove that the replies really were logged; without them
            // the loop below would pass on an empty log.
            expect(logged.some((l) => l.includes('user center ==> login data: {"uid":5'))).toBe(true);
            expect(logged.some((l) => l.includes('inform auth succ'))).toBe(true);
            for (const l of logged) {
                expect(l).not.toContain('secret');
                expect(l).not.toContain('tok-');
            }
        });
    });

    // The first three rows stop at the test for an absent or zero uid; the last two get past it
    // and fail because the conversion gives NaN.
    it.each([
        ['no uid', {}],
        ['uid 0', { uid: 0 }],
        ['uid "0"', { uid: '0' }],
        ['a uid that is no number', { uid: 'abc' }],
        ['a uid that is an object', { uid: { id: 3 } }],
    ])('after a login reply with %s changes nothing but still reports the login', async (_what, reply) => {
        await withFlags({ isDebug: false }, async () => {
            const sync = vi.spyOn(Game.TimeMng, 'syncServerTime');
            // The other fields are readable on purpose, so taking them before the uid is accepted
            // would show up in the checks below.
            const sent = fakeHttp({
                channel_login: { ...reply, channo: 'c', show_buy_strategy: 1, currentDate: '2030-01-01' },
                event_report_v2: {},
            });
            const uc = connected();
            await expect(uc.login()).resolves.toBe(true);
            // With the creation time left at 0 the login report carries If_new 0, and nothing is
            // stored for a later login to pick up.
            expect([uc.uid, uc.isSpecialPlayer, uc.userCreateTime]).toEqual([0, false, 0]);
            expect(sync).not.toHaveBeenCalled();
            expect(sent[1]!.fields).toMatchObject({ event_name: '登录', parmas: '{"If_new":0}' });
            expect(storage.getItem(ELocalItemKey.UserCreateTime)).toBeNull();
        });
    });

    it('keeps a stored creation time, and counts an unreadable one as long ago without rewriting it', async () => {
        await withFlags({ isDebug: false, channel: EChannel.IOS }, async () => {
            const sent = fakeHttp({ event_report_v2: {} });
            // This text converts to NaN, so the client uses 0 and the player does not count as
            // new. Leaving the stored text alone keeps a damaged entry from turning an old player
            // into a new one.
            storage.setItem(ELocalItemKey.UserCreateTime, 'garbage');
            const uc = connected();
            await uc.login();
            expect(uc.userCreateTime).toBe(0);
            expect(storage.getItem(ELocalItemKey.UserCreateTime)).toBe('garbage');
            expect(sent[0]!.fields!['parmas']).toBe('{"If_new":0}');
        });
    });
});
