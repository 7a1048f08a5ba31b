/*
 * Runs the real start-up and manager code against a user centre server on the loopback and checks
 * what arrives there: routes, their order, exact fields, and what the game does with each reply or
 * failure. A test runs under build flags for one channel, sets the server's replies or failure
 * modes, starts the game through the helpers, then reads the server's request log and the list of
 * addresses the game fetched. The two lists serve different ends: the log shows what was received,
 * the fetch list also what was sent elsewhere. Server, lists and channel adapters are shared by
 * all tests, so the hooks reset them, while storage lasts through repeated starts within one test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateText, type FailureMode, type UserCenterServer } from '../../scripts/usercenter-server';
import type { ChannelLaunchOptions } from '../Channel/BaseChannelSDk';
import { BaseChannelSDk } from '../Channel/BaseChannelSDk';
import { ChannelConfig, ChannelSettings } from '../Channel/ChannelSettings';
import {
    forgetInstances,
    pass,
    settled,
    startLoopbackUserCenter,
    stopLoopbackUserCenter,
    until,
} from '../Channel/loopbackTestKit';
import { EChannel } from '../Core/EChannel';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { MemoryBackend, storage } from '../engine/platform/Storage';
import { ELocalItemKey } from '../Game/Data/GEnums';
import { StartGame } from '../StartGame';
import { AdMng } from './AdMng';
import { DataMng } from './DataMng';
import { Game } from './Game';
import { TimeMng } from './TimeMng';
import { withFlags } from './testFlags';
import { UserCenterMng } from './UserCenterMng';

/** The OPPO channel as far as the user centre sees it: its record and a platform login token. */
class LoopbackOppo extends BaseChannelSDk {
    override paramCfg = ChannelConfig.oppo;
    override login(): Promise<string | null> {
        // This fixed text is what the login test expects back in the token field of the channel
        // login request.
        return Promise.resolve('oppo-login-token');
    }
}

/** A mini-game channel that hands over launch options. */
class LoopbackWx extends BaseChannelSDk {
    override paramCfg = ChannelConfig.wx;
    override login(): Promise<string | null> {
        return Promise.resolve('wx-code');
    }
    override getLaunchOptionsSync(): ChannelLaunchOptions {
        // The scene is a number here and the request is expected to carry it as the text '1089';
        // traceid comes out of the query object.
        return { scene: 1089, query: { traceid: 'tr-7' } };
    }
}

/** The Android channel: its record, and no token sent anywhere. */
class LoopbackApk extends BaseChannelSDk {
    /**
     * Only the record is replaced, so login and launch options stay those of the base class.
     */
    override paramCfg = ChannelConfig.apk;
}

/**
 * One table for both hooks: the adapters are registered from it before the tests and set to null
 * from it afterwards, so an adapter added here is also removed.
 */
const ADAPTERS = [
    [EChannel.Oppo, LoopbackOppo],
    [EChannel.Wx, LoopbackWx],
    [EChannel.Android, LoopbackApk],
] as const;

const OPPO = ChannelConfig.oppo;
/**
 * The order in which the main test picks the logged requests apart; it matches the order in which
 * they are expected to be sent.
 */
const ROUTE_ORDER = ['get_pre_domain', 'channel_login', 'event_report_v2', 'CustomParams'] as const;
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

let uc: UserCenterServer;
/**
 * Addresses in the order the game requested them, whichever host they name. It is filled on the
 * game's side, so it can be ahead of the server's log.
 */
let fetched: string[];
let backend: MemoryBackend;

beforeAll(async () => {
    // A slow reply takes 5600 ms: later than the 5 s login time-out, yet early enough to arrive
    // within the 900 ms that the time-out test goes on waiting.
    ({ uc, fetched } = await startLoopbackUserCenter({ slowMs: 5600 }));
    for (const [ch, cls] of ADAPTERS) Game.channelAdapters.set(ch, cls);
});

afterAll(async () => {
    for (const [ch] of ADAPTERS) Game.channelAdapters.set(ch, null);
    await stopLoopbackUserCenter(uc);
});

beforeEach(() => {
    engine.reset();
    uc.reset();
    // Emptied in place, because the recording goes on into this same array; assigning a new one
    // would leave the tests reading a list that never fills.
    fetched.length = 0;
    backend = new MemoryBackend();
    storage.setBackend(backend);
    // Runs after the new storage is set, so managers created from here on find an empty store and
    // the player counts as a fresh install.
    newRun();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Silences the expected failures and also makes console.error a mock, which several tests
    // query for the logged message.
    vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
    StartGame._resetForTests();
    vi.restoreAllMocks();
});

/** A new start of the game: fresh managers and adapters, the same storage. */
function newRun(): void {
    // Storage is deliberately left alone. Calling this between two starts therefore acts like
    // closing and reopening the game: ids and creation time persist, everything held in memory is
    // gone.
    forgetInstances(UserCenterMng, TimeMng, DataMng, AdMng, BaseChannelSDk, LoopbackOppo, LoopbackWx, LoopbackApk);
}

/** Start-up as the start scene runs it, up to the bundle loads (which never answer here). */
async function startGame(): Promise<void> {
    // Loaders that do nothing keep bundles and scenes out of the test; start-up still has to
    // settle without their answer.
    StartGame.loaders = { loadBundle: () => {}, loadSeeds: () => {}, loadScene: () => {} };
    const start = new Node('Canvas').addComponent(StartGame);
    // The limit of 8000 ms stays above the 5 s login time-out, so a start whose login times out
    // could still settle within it.
    await settled(start.startGame(), 8000);
    await arrived();
}

/** Waits until the server has received every request the game has sent so far. */
async function arrived(): Promise<void> {
    // Sending and receiving are separate moments, so a test that read the log right after start-up
    // could miss the last request. Comparing counts works because requests answered with a failure
    // are logged too.
    await until(() => uc.requests.length >= fetched.length);
}

/** The paths of the requests in the order the game sent them. */
function sentPaths(): string[] {
    // Only the path is kept, which makes the result independent of the host and port the server
    // runs on.
    return fetched.map((u) => new URL(u).pathname);
}

/** Start-up, then the server configuration's reply (not awaited by start-up itself). */
async function startAndConfigure(): Promise<void> {
    // The spy must be in place before the start, since start-up makes the call itself and does not
    // wait for it. It still calls through, and its recorded result is the promise awaited below.
    const asked = vi.spyOn(Game.userCenterMng, 'initCustomConfig');
    await startGame();
    expect(asked).toHaveBeenCalledTimes(1);
    await settled(asked.mock.results[0]!.value as Promise<void>, 7000);
    await arrived();
}

/** Runs a start of a release build on a channel. */
function onChannel(channel: EChannel, fn: () => Promise<void>): Promise<void> {
    // With isDebug on, no request is sent at all, so every test that looks at traffic has to turn
    // it off.
    return withFlags({ isDebug: false, channel }, fn);
}

/** Report parameters of a logged report. */
function parmas(i = -1, route: 'event_report_v2' | 'report_v2_start_customs_pass' = 'event_report_v2'): unknown {
    // The default index -1 takes the latest request on the route. With no request there at all
    // this throws, whereas a request without the field gives undefined.
    const req = uc.on(route).at(i)!;
    const p = req.fields.find(([k]) => k === 'parmas');
    return p ? JSON.parse(p[1]) : undefined;
}

/**
 * Gives undefined both when the route has no such request and when the request lacks the field, so
 * a comparison with a concrete value fails in either case.
 */
function field(route: Parameters<UserCenterServer['on']>[0], name: string, i = -1): string | undefined {
    return uc
        .on(route)
        .at(i)
        ?.fields.find(([k]) => k === name)?.[1];
}

function onlyLoopback(): void {
    // The closing slash matters: without it, an address whose port merely begins with the same
    // digits would pass as the loopback server.
    for (const u of fetched) expect(u.startsWith(`${uc.url}/`), u).toBe(true);
}

describe('start-up of a channel build against the user centre', () => {
    it('looks up the base address, logs in with the exact fields, reports the login and applies the configuration', async () => {
        // Three hours ahead is 10,800,000 ms, far beyond the 2000 ms tolerance checked below, so
        // the check can pass only if the game took over the server's time.
        const serverNow = Date.now() + 3 * 3_600_000;
        uc.setReply('channel_login', { show_buy_strategy: 1, currentDate: dateText(serverNow) });
        // The values mix types and key styles on purpose: the number 1 and the text '1' must both
        // become true, the text '5' the number 5, and the capitalised MistakeBox must land in
        // mistakeBox.
        uc.setReply('CustomParams', { config: { banner: 1, originImplantAD: '1', MistakeBox: 1, pageCount: '5' } });
        await onChannel(EChannel.Oppo, async () => {
            await startAndConfigure();
            // Comparing the whole list checks the order and also that no further request was sent.
            expect(sentPaths()).toEqual([
                '/get_pre_domain',
                '/uc/channel_login',
                `/report/event_report_v2/${OPPO.gameId}/${OPPO.sdkId}/${OPPO.platformId}`,
                '/uc/CustomParams',
            ]);
            const [lookup, login, report, custom] = ROUTE_ORDER.map((r) => uc.on(r)[0]);
            expect(lookup!.fields).toEqual([
                ['game_id', String(OPPO.gameId)],
                ['sdk', String(OPPO.sdkId)],
                ['platform', String(OPPO.platformId)],
                ['version', String(OPPO.version)],
            ]);
            // Fields are compared as a list of pairs, so their order is part of what is checked,
            // not just names and values.
            expect(login!.fields).toEqual([
                ['game_id', String(OPPO.gameId)],
                ['platform', String(OPPO.platformId)],
                ['sdk', String(OPPO.sdkId)],
                ['version', String(OPPO.version)],
                ['token', 'oppo-login-token'],
                ['scene', ''],
                ['traceid', ''],
            ]);
            const localId = storage.getItem(ELocalItemKey.Uid)!;
            expect(localId).toMatch(/^\d{10}-\d{13}$/);
            // The report carries the locally stored id, while the configuration request below
            // carries the uid from the login reply; the two are different identities of one
            // player.
            expect(report!.fields).toEqual([
                ['user_id', localId],
                ['event_name', '登录'],
                ['parmas', '{"If_new":1}'],
            ]);
            const uid = Game.userCenterMng.uid;
            expect(uid).toBeGreaterThan(0);
            expect(custom!.fields).toEqual([
                ['channo', `ch${OPPO.sdkId}`],
                ['version', String(OPPO.version)],
                ['uid', String(uid)],
            ]);

            // sign does not occur in the reply, so its true is not a value sent by the server.
            const cfg = Game.DataMng.getCustomConfig();
            expect([cfg.banner, cfg.originImplantAD, cfg.mistakeBox, cfg.pageCount, cfg.sign]).toEqual([
                true,
                true,
                true,
                5,
                true,
            ]);
            expect(Game.userCenterMng.isSpecialPlayer).toBe(true);
            expect(Math.abs(Game.TimeMng.getSysTimestemp() - serverNow)).toBeLessThan(2000);
            expect(storage.getItem(ELocalItemKey.UserCreateTime)).not.toBeNull();
            onlyLoopback();
        });
    });

    it('sends the launch options of a channel that has them as scene and traceid', async () => {
        await onChannel(EChannel.Wx, async () => {
            await startGame();
            // Skips the first four fields, game_id, platform, sdk and version, which the test
            // above already checks.
            expect(uc.on('channel_login')[0]!.fields.slice(4)).toEqual([
                ['token', 'wx-code'],
                ['scene', '1089'],
                ['traceid', 'tr-7'],
            ]);
        });
    });

    it('counts the player as new for the rest of the first day and not the next day', async () => {
        await onChannel(EChannel.Oppo, async () => {
            await startGame();
            newRun();
            await startGame();
            newRun();
            // The server's date is put 25 hours ahead, so it falls on a later calendar day than
            // the creation even when the test runs just after midnight.
            uc.setReply('channel_login', { currentDate: dateText(Date.now() + DAY + 3_600_000) });
            await startGame();
            const logins = uc.on('event_report_v2').map((r) => r.fields.find(([k]) => k === 'parmas')![1]);
            expect(logins).toEqual(['{"If_new":1}', '{"If_new":1}', '{"If_new":0}']);
            // The first field is user_id. One distinct value over three reports shows that the
            // stored id is reused rather than made anew at each start.
            const ids = new Set(uc.on('event_report_v2').map((r) => r.fields[0]![1]));
            expect(ids.size).toBe(1);
        });
    });

    it('keeps the custom parameters for a player who is not special to the lower-case keys', async () => {
        // The login reply has no show_buy_strategy set here, unlike in the first test. The same
        // MistakeBox: 1 is then ignored and the probability stays 15 instead of 100, while the
        // lower-case banner still applies.
        uc.setReply('CustomParams', { config: { MistakeBox: 1, MistakeBoxProbability: 100, banner: 1 } });
        await onChannel(EChannel.Oppo, async () => {
            await startAndConfigure();
            const cfg = Game.DataMng.getCustomConfig();
            expect([cfg.banner, cfg.mistakeBox, cfg.mistakeBoxProbability]).toEqual([true, false, 15]);
        });
    });
});

describe('a player whose save predates the local user id', () => {
    beforeEach(() => {
        // Runs after the outer hook, which installs the empty storage. A save under this key with
        // no stored Uid beside it is what marks the older player.
        storage.setItem('QMV2', '{"diamond":30}');
    });

    it('on a mini-game channel reports to the base address under the server uid, created at create_date', async () => {
        uc.setReply('channel_login', { create_date: '2023-05-01 08:00:00' });
        await onChannel(EChannel.Oppo, async () => {
            await startGame();
            const uid = Game.userCenterMng.uid;
            // The path begins with /uc, the base address, where a player with a local id is
            // reported under /report.
            expect(uc.on('event_report_v2')[0]!.path).toBe(
                `/uc/event_report_v2/${OPPO.gameId}/${OPPO.sdkId}/${OPPO.platformId}`,
            );
            expect(field('event_report_v2', 'user_id')).toBe(String(uid));
            expect(parmas()).toEqual({ If_new: 0 });
            // The month argument counts from 0, so 4 is May. The date is built in local time,
            // which means the text from the server is read as local time as well.
            expect(Game.userCenterMng.userCreateTime).toBe(new Date(2023, 4, 1, 8).getTime());
            // Neither key may be written for an older player: a stored local id would make the
            // next start look like that of a player on the new reporting path.
            expect(storage.getItem(ELocalItemKey.Uid)).toBeNull();
            expect(storage.getItem(ELocalItemKey.UserCreateTime)).toBeNull();
        });
    });

    it('on Android reports under the user id "0" to the base address and sends no channel login', async () => {
        await onChannel(EChannel.Android, async () => {
            await startAndConfigure();
            const apk = ChannelConfig.apk;
            // No channel_login appears in the list, which is why the uid below stays '0'.
            expect(sentPaths()).toEqual([
                '/get_pre_domain',
                `/uc/event_report_v2/${apk.gameId}/${apk.sdkId}/${apk.platformId}`,
                '/uc/CustomParams',
            ]);
            expect(field('event_report_v2', 'user_id')).toBe('0');
            expect(uc.on('CustomParams')[0]!.fields).toEqual([
                ['channo', String(apk.channelNo)],
                ['version', String(apk.version)],
                ['uid', '0'],
            ]);
        });
    });

    it('keeps its creation time when create_date is unreadable', async () => {
        uc.setFailure('channel_login', 'badDates');
        await onChannel(EChannel.Oppo, async () => {
            await startGame();
            expect(Game.userCenterMng.uid).toBeGreaterThan(0);
            // The creation time stays at its starting value 0 instead of turning into NaN, and
            // nothing is stored for it.
            expect(Game.userCenterMng.userCreateTime).toBe(0);
            expect(Game.TimeMng._fixedServerTime).toBe(0);
            expect(parmas()).toEqual({ If_new: 0 });
            expect(storage.getItem(ELocalItemKey.UserCreateTime)).toBeNull();
        });
    });
});

describe('a fresh install on Android', () => {
    it('stores its creation time and a local id, and reports the login as new', async () => {
        await onChannel(EChannel.Android, async () => {
            await startGame();
            expect(uc.on('channel_login')).toEqual([]);
            expect(uc.on('event_report_v2')[0]!.path.startsWith('/report/')).toBe(true);
            expect(parmas()).toEqual({ If_new: 1 });
            expect(field('event_report_v2', 'user_id')).toBe(storage.getItem(ELocalItemKey.Uid));
            // Storage holds text, so it is converted before being compared with the number in
            // memory.
            expect(Number(storage.getItem(ELocalItemKey.UserCreateTime))).toBe(Game.userCenterMng.userCreateTime);
        });
    });
});

describe('stage reports', () => {
    const STAGE = '3_关卡_困难_故事_夺回油田';

    async function played(ms: number): Promise<void> {
        Game.userCenterMng.startStageReported(STAGE);
        // The start report has to reach the server first; the pause after it then also gives the
        // reply with the session id time to arrive before the end report is built.
        await until(() => uc.on('report_v2_start_customs_pass').length === 1);
        await pass(ms);
        Game.userCenterMng.endStageReported(STAGE, true);
        // Two, because the login report of start-up went over the same route before the stage end.
        await until(() => uc.on('event_report_v2').length === 2);
    }

    /** The parameters of the stage-end report. */
    function endParams(): Record<string, number> {
        // Searched by event name, since the login report shares the route and has no stage
        // parameters.
        const end = uc.on('event_report_v2').find((r) => r.fields.some(([k, v]) => k === 'event_name' && v === STAGE));
        return JSON.parse(end!.fields.find(([k]) => k === 'parmas')![1]);
    }

    it('sends the start, then the end with the session id of the start and the time played', async () => {
        await onChannel(EChannel.Oppo, async () => {
            await startGame();
            await played(150);
            const start = uc.on('report_v2_start_customs_pass')[0]!;
            expect(start.path).toBe(
                `/report/report_v2_start_customs_pass/${OPPO.gameId}/${OPPO.sdkId}/${OPPO.platformId}`,
            );
            expect(start.fields.map(([k]) => k)).toEqual(['user_id', 'event_name', 'parmas']);
            expect(field('report_v2_start_customs_pass', 'event_name')).toBe(STAGE);
            expect(parmas(-1, 'report_v2_start_customs_pass')).toEqual({ If_new: 1 });
            const end = endParams();
            expect(Object.keys(end)).toEqual(['If_new', 'session_id', 'ispassed', 'time']);
            expect(end['session_id']).toBeGreaterThan(0);
            expect(end['ispassed']).toBe(1);
            // The time is in milliseconds and cannot be below the 150 ms waited; the upper bound
            // is wide so that a slow machine does not fail the test.
            expect(end['time']).toBeGreaterThanOrEqual(150);
            expect(end['time']).toBeLessThan(3000);
        });
    });

    it.each<FailureMode>(['status500', 'drop', 'noSessionId', 'notJson'])(
        'leaves the session id out of the end after a stage start answered with %s',
        async (mode) => {
            await onChannel(EChannel.Oppo, async () => {
                await startGame();
                uc.setFailure('report_v2_start_customs_pass', mode);
                await played(30);
                // Comparing the keys shows that session_id is left out altogether, not sent as
                // null or 0.
                expect(Object.keys(endParams())).toEqual(['If_new', 'ispassed', 'time']);
            });
        },
    );
});

describe('failures of the user centre', () => {
    it.each<FailureMode>(['status500', 'notJson', 'drop'])(
        'a domain lookup answered with %s: start-up goes on and nothing needing the base address is sent',
        async (mode) => {
            uc.setFailure('get_pre_domain', mode);
            await onChannel(EChannel.Oppo, async () => {
                // Switches the banner on beforehand, so that false afterwards proves the
                // configuration was reset and not merely left untouched.
                Game.DataMng.initCustomConfig({ banner: 1 });
                await startAndConfigure();
                expect(Game.DataMng.getCustomConfig().banner).toBe(false);
                const auth = vi.fn();
                Game.userCenterMng.informAuth(auth);
                // Gives a request that should not exist time to arrive; without the pause the
                // check below could pass too early.
                await pass(50);
                // Only the report of the new reporting path has its own host.
                expect(uc.requests.map((r) => r.route)).toEqual(['get_pre_domain']);
                Game.userCenterMng.reported('自定义_打开商店');
                await until(() => uc.requests.length === 2);
                expect(uc.requests[1]!.path.startsWith('/report/')).toBe(true);
                expect(auth).not.toHaveBeenCalled();
                expect(console.error).toHaveBeenCalledWith(
                    expect.stringContaining('user center ==> get login url fail !!!'),
                );
            });
        },
    );

    it.each<FailureMode>(['status500', 'notJson', 'drop'])(
        'a channel login answered with %s resolves false: no login report, no special player, no clock change',
        async (mode) => {
            uc.setFailure('channel_login', mode);
            uc.setReply('CustomParams', { config: { banner: 1 } });
            await onChannel(EChannel.Oppo, async () => {
                const login = vi.spyOn(Game.userCenterMng, 'login');
                await startAndConfigure();
                // The recorded result is the promise start-up received, so it is awaited to get
                // the value.
                expect(await login.mock.results[0]!.value).toBe(false);
                // Sorted because order is not the point here. Capitals sort before lower-case
                // letters, which puts CustomParams first.
                expect(uc.requests.map((r) => r.route).sort()).toEqual([
                    'CustomParams',
                    'channel_login',
                    'get_pre_domain',
                ]);
                // The configuration is still requested after a failed login, only with uid '0' and
                // no channel number, and its reply is applied as usual.
                expect(uc.on('CustomParams')[0]!.fields).toEqual([
                    ['channo', ''],
                    ['version', String(OPPO.version)],
                    ['uid', '0'],
                ]);
                expect(Game.userCenterMng.isSpecialPlayer).toBe(false);
                expect(Game.TimeMng._fixedServerTime).toBe(0);
                expect(Game.DataMng.getCustomConfig().banner).toBe(true);
            });
        },
    );

    it('a channel login slower than the time-out resolves false at 5 s and its late reply changes nothing', async () => {
        uc.setFailure('channel_login', 'slow');
        await onChannel(EChannel.Oppo, async () => {
            // The base address is looked up first, outside the measured time, so that the clock
            // below covers the login alone.
            await settled(Game.channelSDK.initChannel());
            const t0 = performance.now();
            const ok = await settled(Game.userCenterMng.login(), 7000);
            const at = performance.now() - t0;
            expect(ok).toBe(false);
            // Slightly under 5000, to allow for a timer that fires a little early by this clock.
            expect(at).toBeGreaterThanOrEqual(4990);
            expect(at).toBeLessThan(6000);
            // About 5000 + 900 = 5900 ms after the request, which is past the 5600 ms reply. Its
            // uid must not be taken over, nor a login reported.
            await pass(900);
            expect(Game.userCenterMng.uid).toBe(0);
            expect(uc.on('event_report_v2')).toEqual([]);
        });
    }, 12000);

    it('a channel login reply without uid still reports the login, as not new, and resolves true', async () => {
        uc.setFailure('channel_login', 'noUid');
        await onChannel(EChannel.Oppo, async () => {
            await startGame();
            expect(Game.userCenterMng.uid).toBe(0);
            // Storage is empty as for a new player, yet the report says 0: without a uid in the
            // reply the login does not count as new.
            expect(parmas()).toEqual({ If_new: 0 });
        });
    });

    it('unreadable dates leave the clock as it was; a new player still gets a creation time', async () => {
        uc.setFailure('channel_login', 'badDates');
        await onChannel(EChannel.Oppo, async () => {
            await startGame();
            expect(Game.userCenterMng.uid).toBeGreaterThan(0);
            expect(Game.TimeMng._fixedServerTime).toBe(0);
            // The same unreadable dates give 0 for the older player above; here there is no
            // earlier save, so the player is new.
            expect(parmas()).toEqual({ If_new: 1 });
        });
    });

    it.each<FailureMode>(['status500', 'notJson', 'drop'])(
        'custom parameters answered with %s give the default configuration',
        async (mode) => {
            uc.setFailure('CustomParams', mode);
            await onChannel(EChannel.Oppo, async () => {
                // Both values differ from the defaults false and 3, so the check below tells a
                // reset from a configuration that was left alone.
                Game.DataMng.initCustomConfig({ banner: 1, pageCount: 9 });
                await startAndConfigure();
                const cfg = Game.DataMng.getCustomConfig();
                expect([cfg.banner, cfg.pageCount]).toEqual([false, 3]);
                expect(console.error).toHaveBeenCalledWith('user center --> get custom fail !!!');
            });
        },
    );

    it('a failed event report is logged and dropped', async () => {
        await onChannel(EChannel.Oppo, async () => {
            await startGame();
            uc.setFailure('event_report_v2', 'status500');
            Game.userCenterMng.reported('自定义_开始任务');
            await until(() =>
                vi.mocked(console.error).mock.calls.some((c) => c[0] === 'user center ==> reported error !!!'),
            );
            // The login report plus the failed one; no repeat has been sent by the time the error
            // is logged.
            expect(uc.on('event_report_v2')).toHaveLength(2);
        });
    });

    // Columns: label, the server's failure mode, the fields set in its reply, and whether the
    // callback is expected. A refusal is a normal answer with code 1, not a failed request.
    it.each([
        ['accepted', 'ok', {}, true],
        ['refused', 'ok', { code: 1 }, false],
        ['failing', 'status500', {}, false],
    ] as const)('the subscription notice %s calls back only on acceptance', async (_what, mode, reply, called) => {
        await onChannel(EChannel.Oppo, async () => {
            await startGame();
            uc.setFailure('subscribe/auth', mode);
            uc.setReply('subscribe/auth', reply);
            const cb = vi.fn();
            Game.userCenterMng.informAuth(cb);
            await until(() => uc.on('subscribe/auth').length === 1);
            // The request has arrived but its answer may not have. The pause lets a wanted
            // callback run and an unwanted one show itself.
            await pass(50);
            expect(cb).toHaveBeenCalledTimes(called ? 1 : 0);
            expect(uc.on('subscribe/auth')[0]!.fields).toEqual([
                ['uid', String(Game.userCenterMng.uid)],
                ['state', '1'],
                ['channo', `ch${OPPO.sdkId}`],
                ['chanUser', `player_${Game.userCenterMng.uid}`],
            ]);
        });
    });
});

describe('a hostile domain lookup reply', () => {
    it.each([
        ['an empty text', ''],
        ['a relative path', '/uc'],
        ['a bare word', 'uc'],
        ['a protocol-relative address', '//127.0.0.1/uc'],
        ['a script address', 'javascript:alert(1)'],
        ['plain http to another host', 'http://uc.example.com'],
        ['plain http to a private host', 'http://192.168.0.7/uc'],
        ['an address with credentials', 'https://u:p@uc.example.com'],
        ['an address with a query', 'https://uc.example.com/?x='],
        ['a number', 12345],
        ['an object', { href: 'https://uc.example.com' }],
        ['nothing', null],
    ])('is not used when pre_domain is %s: the token goes nowhere', async (_what, preDomain) => {
        // The lookup itself succeeds; only the address it returns is unfit. So start-up gets past
        // the lookup and has to stop at the value.
        uc.setReply('get_pre_domain', { pre_domain: preDomain });
        uc.setReply('CustomParams', { config: { banner: 1 } });
        await onChannel(EChannel.Oppo, async () => {
            await startAndConfigure();
            const auth = vi.fn();
            Game.userCenterMng.informAuth(auth);
            await pass(30);
            // The channel login cannot go anywhere, so it fails: no login report either.
            expect(uc.requests.map((r) => r.route)).toEqual(['get_pre_domain']);
            // The fetch list is needed here: the server's log cannot show a request that went to
            // another host, this list would.
            expect(fetched).toEqual([uc.lookupUrl]);
            expect(auth).not.toHaveBeenCalled();
            expect(Game.DataMng.getCustomConfig().banner).toBe(false);
        });
    });

    it('plain http to the loopback user centre is refused outside test builds', async () => {
        ChannelSettings.configure({ allowLoopbackHttp: false });
        try {
            await onChannel(EChannel.Oppo, async () => {
                await settled(Game.channelSDK.initChannel());
                expect(await settled(Game.userCenterMng.login())).toBe(false);
                // Not even the lookup is sent, since its own address is plain http on the
                // loopback.
                expect(uc.requests).toEqual([]);
            });
        } finally {
            // The setting is shared by all tests, so it is restored even when an expectation above
            // throws; the tests after this one would otherwise run with loopback http refused.
            ChannelSettings.configure({ allowLoopbackHttp: true });
        }
    });
});

describe('a debug build', () => {
    it('sends nothing at all and still settles everything', async () => {
        await withFlags({ isDebug: true, channel: EChannel.Oppo }, async () => {
            await startGame();
            const ucm = Game.userCenterMng;
            // In a debug build the lookup resolves false but login resolves true, so callers
            // waiting on the login go on as if it had succeeded.
            expect(await settled(ucm.initUserCenter(OPPO))).toBe(false);
            expect(await settled(ucm.login())).toBe(true);
            await settled(ucm.initCustomConfig());
            ucm.reported('自定义_打开商店', { a: 1 });
            ucm.startStageReported('1_关卡_无尽');
            ucm.endStageReported('1_关卡_无尽', false);
            const auth = vi.fn();
            ucm.informAuth(auth);
            const granted = vi.fn();
            Game.adMng.showVideoAd('视频_签到', granted);
            await pass(100);
            // The callbacks of the notice and of the video ad still run, exactly once each, so
            // game code that waits for them does not hang without a server.
            expect(auth).toHaveBeenCalledTimes(1);
            expect(granted).toHaveBeenCalledTimes(1);
            expect(ucm.isNewUser()).toBe(true);
            // Writing a save is enough to turn the answer: isNewUser looks at storage on each call
            // here, it does not keep the first result.
            storage.setItem('QMV2', '{}');
            expect(ucm.isNewUser()).toBe(false);
            expect(uc.requests).toEqual([]);
            // Covers every host, while the check before it covers only the loopback server.
            expect(fetched).toEqual([]);
        });
    });
});
