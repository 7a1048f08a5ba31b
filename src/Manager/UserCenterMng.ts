import type { ChannelParam } from '../Channel/ChannelSettings';
import { ChannelSettings } from '../Channel/ChannelSettings';
import { EChannel } from '../Core/EChannel';
import { Singleton } from '../Core/Singleton';
import { GD_ServerConfig } from '../Game/Data/GD_ServerConfig';
import { ELocalItemKey } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from './Game';
import type { HttpReply } from './HttpMng';

/** Reply and request fields that are never written to the log. */
const UNLOGGED_KEYS = new Set(['chan_user', 'chanUser', 'token']);

/** A server date-time: "2024-01-07", "2024-01-07 12:00", "2024-01-07 12:00:00" (also with "T", fractions of a second). */
const SERVER_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * The user-centre client: domain lookup, channel login, the server configuration, event
 * and stage reports and the subscription notice. Every request is a form POST with a 5 s
 * time-out; nothing waits for a report's answer and a failure is only logged. A debug build
 * sends nothing. Replies are outside input: a base address is used only when it is a
 * proper absolute address, unreadable dates change nothing, and the channel token and the
 * channel's user name never reach the log.
 */
export class UserCenterMng extends Singleton {
    /** Base address of the user centre, from the domain lookup; empty while unknown. */
    private _url = '';
    private _channelToken: string | null = '';
    private _param: Readonly<ChannelParam> | null = null;
    private _uid = 0;
    private _userCreateTime = 0;
    private _stageStartRepotedTime = 0;
    /** Session of the last stage start; null after a stage start that failed or brought none. */
    private _stageRepoteSessionId: number | string | null = 0;
    private _channel = '';
    private _chanUser = '';
    private _isSpecialPlayer = false;

    /** The domain-lookup address (a setting). */
    get _domainUrl(): string {
        return ChannelSettings.domainLookupUrl;
    }

    /** The report host of the new reporting path (a setting). */
    get _reportHost(): string {
        return ChannelSettings.reportHost;
    }

    get channelToken(): string | null {
        return this._channelToken;
    }
    set channelToken(token: string | null) {
        this._channelToken = token;
    }

    get param(): Readonly<ChannelParam> | null {
        return this._param;
    }

    get uid(): number {
        return this._uid;
    }

    get userCreateTime(): number {
        return this._userCreateTime;
    }

    get isSpecialPlayer(): boolean {
        return this._isSpecialPlayer;
    }

    /** Keeps the channel record and looks up the user centre's base address; true when found. */
    initUserCenter(param: Readonly<ChannelParam> | null): Promise<boolean> {
        this._param = param;
        return new Promise<boolean>((resolve) => {
            const fail = (why: string) => {
                console.error(`user center ==> get login url fail !!! (${why})`);
                resolve(false);
            };
            if (Game.isDebug) {
                console.log('user center ==> debug build: no user centre');
                resolve(false);
                return;
            }
            if (!param) return fail('the channel has no user-centre record');
            const lookup = this._domainUrl;
            if (!ChannelSettings.isUsableAddress(lookup)) return fail('no usable domain-lookup address is set');
            const fields = {
                game_id: param.gameId,
                sdk: param.sdkId,
                platform: param.platformId,
                version: param.version,
            };
            Game.HttpMng.httpPost(lookup, fields, (reply) => {
                if (reply === -1) return fail('request failed');
                const domain = UserCenterMng.field(reply, 'pre_domain');
                if (!ChannelSettings.isUsableAddress(domain)) return fail('the reply holds no usable address');
                this._url = domain;
                resolve(true);
            });
        });
    }

    /**
     * Logs the player in; always resolves (false when the channel login failed or could not
     * be sent). The Android and iOS channels take a local path without a request.
     */
    login(): Promise<boolean> {
        return new Promise<boolean>((resolve) => {
            if (Game.isDebug) {
                resolve(true);
                return;
            }
            const sdk = Game.channelSDK;
            if (Game.channel === EChannel.Android || Game.channel === EChannel.IOS) {
                this._channel = String(sdk.getChannelNo());
                this._userCreateTime = this.creationTime();
                this.reported('登录', { If_new: this.ifNew() });
                resolve(true);
                return;
            }
            const launch = sdk.getLaunchOptionsSync();
            const scene = UserCenterMng.text(launch?.scene);
            const traceid = UserCenterMng.text(launch?.query?.['traceid']);
            console.log(`wxParam.scene = ${scene}   traceid = ${traceid}`);
            const p = this._param;
            if (!this._url || !p) {
                console.error('user center ==> login fail: the user centre was not found');
                resolve(false);
                return;
            }
            const fields = {
                game_id: p.gameId,
                platform: p.platformId,
                sdk: p.sdkId,
                version: p.version,
                token: this._channelToken,
                scene,
                traceid,
            };
            Game.HttpMng.httpPost(`${this._url}/channel_login`, fields, (reply) => {
                console.log(`user center ==> login data: ${UserCenterMng.logText(reply)}`);
                if (reply === -1) {
                    resolve(false);
                    return;
                }
                try {
                    this.takeLoginReply(reply);
                } catch (e) {
                    console.error('user center ==> the login reply could not be read:', e);
                }
                this.reported('登录', { If_new: this.ifNew() });
                resolve(true);
            });
        });
    }

    /**
     * Fetches the server configuration and hands it to the progress services; without a
     * reply (failure, no user centre, debug build) they make it with its defaults. Never fails.
     */
    initCustomConfig(): Promise<void> {
        return new Promise<void>((resolve) => {
            const apply = (config?: unknown) => {
                try {
                    if (config !== undefined) Game.DataMng.initCustomConfig(config);
                    else Game.DataMng.initCustomConfig();
                } catch (e) {
                    console.error('user center ==> applying the custom config failed:', e);
                }
                resolve();
            };
            if (Game.isDebug) {
                apply();
                return;
            }
            if (!this._url) {
                console.error('user center --> get custom fail !!! (the user centre was not found)');
                apply();
                return;
            }
            const fields = { channo: this._channel, version: this._param?.version, uid: this._uid };
            Game.HttpMng.httpPost(`${this._url}/CustomParams`, fields, (reply) => {
                console.log(`user center ==> get custom config: ${UserCenterMng.logText(reply)}`);
                if (reply === -1) {
                    console.error('user center --> get custom fail !!!');
                    apply();
                    return;
                }
                const config = UserCenterMng.field(reply, 'config');
                apply(config === null ? undefined : config);
            });
        });
    }

    /** Sends an event report (or a stage-start report); nothing in a debug build. */
    reported(eventName: string, params: Record<string, unknown> | null = null, isStageStart = false): void {
        if (Game.isDebug) return;
        try {
            this.sendReport(eventName, params, isStageStart);
        } catch (e) {
            console.error(`user center ==> reported error !!! ${eventName}:`, e);
            if (isStageStart) this._stageRepoteSessionId = null;
        }
    }

    startStageReported(stageName: string): void {
        this._stageStartRepotedTime = Game.TimeMng.getSysTimestemp();
        this.reported(stageName, { If_new: this.ifNew() }, true);
    }

    endStageReported(stageName: string, passed: boolean): void {
        const params: Record<string, unknown> = { If_new: this.ifNew() };
        if (this._stageRepoteSessionId !== null) params['session_id'] = this._stageRepoteSessionId;
        params['ispassed'] = passed ? 1 : 0;
        params['time'] = Game.TimeMng.getSysTimestemp() - this._stageStartRepotedTime;
        this.reported(stageName, params);
    }

    /** Tells the server that the player accepted the push subscription; `cb` once it is accepted. */
    informAuth(cb?: (() => void) | null): void {
        const call = () => {
            try {
                cb?.();
            } catch (e) {
                console.error('user center ==> auth callback failed:', e);
            }
        };
        if (Game.isDebug) {
            call();
            return;
        }
        if (!this._url) {
            console.error('user center ==> auth error !!! (the user centre was not found)');
            return;
        }
        const fields = { uid: this._uid, state: 1, channo: this._channel, chanUser: this._chanUser };
        Game.HttpMng.httpPost(`${this._url}/subscribe/auth`, fields, (reply) => {
            if (reply === -1) {
                console.error('user center ==> auth error !!!');
                return;
            }
            console.log(`user center ==> inform auth data:${UserCenterMng.logText(reply)}`);
            if (UserCenterMng.field(reply, 'code') === 0) {
                console.log('user center ==> inform auth succ !');
                call();
            }
        });
    }

    /** True while no save text is stored. */
    isNewUser(): boolean {
        const save = Game.DataMng.getLocalDataItem(MainData.SaveFileName);
        return save === null || save === '';
    }

    /** A local user id: ten random digits, "-", the device time in ms. */
    _creatorUUid(): string {
        const digits = Math.floor(Math.random() * 1e10)
            .toString()
            .padStart(10, '0');
        return `${digits}-${Date.now()}`;
    }

    /** Takes what a successful channel-login reply says about the player. */
    private takeLoginReply(reply: HttpReply): void {
        const uidRaw = UserCenterMng.field(reply, 'uid');
        if (uidRaw === undefined || uidRaw === null || uidRaw === 0 || uidRaw === '' || uidRaw === '0') return;
        const uid = typeof uidRaw === 'number' || typeof uidRaw === 'string' ? Number(uidRaw) : Number.NaN;
        if (!Number.isFinite(uid)) {
            console.error('user center ==> the login reply holds no readable uid');
            return;
        }
        this._uid = uid;
        this._channel = UserCenterMng.text(UserCenterMng.field(reply, 'channo'));
        this._chanUser = UserCenterMng.text(UserCenterMng.field(reply, 'chan_user'));
        this._isSpecialPlayer = GD_ServerConfig.toBoolean(UserCenterMng.field(reply, 'show_buy_strategy'));

        const now = UserCenterMng.serverDate(UserCenterMng.field(reply, 'currentDate'));
        if (Number.isFinite(now)) Game.TimeMng.syncServerTime(now);
        else console.error('user center ==> currentDate is unreadable, the clock stays as it is');

        if (this.isOldRep()) {
            const created = UserCenterMng.serverDate(UserCenterMng.field(reply, 'create_date'));
            if (Number.isFinite(created)) this._userCreateTime = created;
            else console.error('user center ==> create_date is unreadable, the creation time stays as it is');
        } else {
            this._userCreateTime = this.creationTime();
        }
    }

    private sendReport(eventName: string, params: Record<string, unknown> | null, isStageStart: boolean): void {
        let userId: string;
        let host: string;
        if (this.isOldRep()) {
            userId = String(this._uid);
            host = this._url;
        } else {
            userId = Game.DataMng.getLocalDataItem(ELocalItemKey.Uid) ?? '';
            if (userId === '') {
                userId = this._creatorUUid();
                Game.DataMng.setLocalDataItem(ELocalItemKey.Uid, userId);
            }
            host = this._reportHost;
        }
        if (userId === '') return;
        const p = this._param;
        const fail = (why: string) => {
            console.error(`user center ==> reported error !!! ${eventName} (${why})`);
            if (isStageStart) this._stageRepoteSessionId = null;
        };
        if (!p) {
            fail('the channel has no user-centre record');
            return;
        }
        if (!ChannelSettings.isUsableAddress(host)) {
            fail('no usable report address');
            return;
        }
        const path = isStageStart ? 'report_v2_start_customs_pass' : 'event_report_v2';
        const url = `${host}/${path}/${p.gameId}/${p.sdkId}/${p.platformId}`;
        const fields: Record<string, unknown> = { user_id: userId, event_name: eventName };
        if (params) fields['parmas'] = JSON.stringify(params);
        Game.HttpMng.httpPost(url, fields, (reply: HttpReply) => {
            if (reply === -1) {
                console.error('user center ==> reported error !!!');
                if (isStageStart) this._stageRepoteSessionId = null;
                return;
            }
            if (isStageStart) {
                const sessionId = UserCenterMng.field(reply, 'sessionId');
                this._stageRepoteSessionId =
                    typeof sessionId === 'number' || typeof sessionId === 'string' ? sessionId : null;
            }
        });
    }

    /** Reports go the old way for a player whose save predates the local user id. */
    private isOldRep(): boolean {
        const uid = Game.DataMng.getLocalDataItem(ELocalItemKey.Uid);
        return !this.isNewUser() && (uid === null || uid === '');
    }

    /**
     * The player's creation time: stored once, at the first start that asks for it, and never
     * rewritten (an unreadable stored time counts as long ago).
     */
    private creationTime(): number {
        const stored = Game.DataMng.getLocalDataItem(ELocalItemKey.UserCreateTime);
        if (stored !== null && stored !== '') {
            const t = Number(stored);
            if (Number.isFinite(t)) return t;
            console.error(`user center ==> the stored creation time "${stored}" is unreadable`);
            return 0;
        }
        const now = Game.TimeMng.getSysTimestemp();
        Game.DataMng.setLocalDataItem(ELocalItemKey.UserCreateTime, String(now));
        return now;
    }

    private ifNew(): number {
        return Game.TimeMng.isSameDay(this._userCreateTime) ? 1 : 0;
    }

    /** A server date-time text read in the device's time zone; NaN when it is no such date. */
    static serverDate(v: unknown): number {
        if (typeof v !== 'string') return Number.NaN;
        const m = SERVER_DATE.exec(v.trim());
        if (!m) return Number.NaN;
        const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
        const [y, mo, d, h, mi, s] = [num(1), num(2), num(3), num(4), num(5), num(6)];
        const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
        if (h > 23 || mi > 59 || s > 59) return Number.NaN;
        const date = new Date(y, mo - 1, d, h, mi, s, ms);
        // A day or month out of range would roll over into another date.
        if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return Number.NaN;
        return date.getTime();
    }

    private static field(reply: HttpReply, key: string): unknown {
        return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined;
    }

    private static text(v: unknown): string {
        return v === undefined || v === null ? '' : String(v);
    }

    /** A reply as JSON text for the log, without the fields that must not be logged. */
    static logText(v: unknown): string {
        try {
            return JSON.stringify(v, (k, val) => (UNLOGGED_KEYS.has(k) ? undefined : val)) ?? String(v);
        } catch {
            return String(v);
        }
    }
}
