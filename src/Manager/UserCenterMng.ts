import type { ChannelParam } from '../Channel/BaseChannelSDk';
import { EChannel } from '../Core/EChannel';
import { Singleton } from '../Core/Singleton';
import { storage } from '../engine/platform/Storage';
import { GD_ServerConfig } from '../Game/Data/GD_ServerConfig';
import { ELocalItemKey } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { BuildProfile } from './BuildProfile';
import { Game } from './Game';
import type { HttpReply } from './HttpMng';

/**
 * The user-centre client: channel login, the server configuration and the event and stage
 * reports. Every request is a form POST; nothing waits for a report's answer and a failure
 * is only logged. A debug build sends nothing.
 */
export class UserCenterMng extends Singleton {
    private _domainUrl: string = BuildProfile.current.userCenterDomainUrl;
    private _reportHost: string = BuildProfile.current.reportHost;
    private _url = '';
    private _channelToken: string | null = '';
    private _param: ChannelParam | null = null;
    private _uid = 0;
    private _userCreateTime = 0;
    private _stageStartRepotedTime = 0;
    /** Session of the last stage start; null after a stage start that failed. */
    private _stageRepoteSessionId: number | string | null = 0;
    private _channel = '';
    private _chanUser = '';
    private _isSpecialPlayer = false;

    get channelToken(): string | null {
        return this._channelToken;
    }
    set channelToken(token: string | null) {
        this._channelToken = token;
    }

    get param(): ChannelParam | null {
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
    initUserCenter(param: ChannelParam | null): Promise<boolean> {
        this._param = param;
        return new Promise<boolean>((resolve) => {
            if (!param || !this._domainUrl) {
                console.error('user center ==> get login url fail !!!');
                resolve(false);
                return;
            }
            const fields = {
                game_id: param.gameId,
                sdk: param.sdkId,
                platform: param.platformId,
                version: param.version,
            };
            Game.HttpMng.httpPost(this._domainUrl, fields, (reply) => {
                const domain = UserCenterMng.field(reply, 'pre_domain');
                if (typeof domain !== 'string' || domain === '') {
                    console.error('user center ==> get login url fail !!!');
                    resolve(false);
                    return;
                }
                this._url = domain;
                resolve(true);
            });
        });
    }

    /**
     * Logs the player in; always resolves (false when the channel login failed). The native
     * channels take a local path without a request.
     */
    login(): Promise<boolean> {
        return new Promise<boolean>((resolve) => {
            if (Game.isDebug) {
                resolve(true);
                return;
            }
            if (Game.channel === EChannel.Android || Game.channel === EChannel.IOS) {
                this._channel = String(Game.channelSDK.getChannelNo());
                this._userCreateTime = this.creationTime();
                this.reported('登录', { If_new: this.ifNew() });
                resolve(true);
                return;
            }
            const launch = Game.channelSDK.getLaunchOptionsSync();
            const scene = launch ? launch.scene : '';
            const traceid = launch ? (launch.query?.['traceid'] ?? '') : '';
            console.log(`wxParam.scene = ${scene}   traceid = ${traceid}`);
            const p = this._param;
            if (!this._url || !p) {
                console.error('user center ==> login fail: no user centre address');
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
                if (reply === -1) {
                    resolve(false);
                    return;
                }
                console.log(`user center ==> login data: ${UserCenterMng.jsonText(reply)}`);
                const uid = UserCenterMng.field(reply, 'uid');
                if (uid !== undefined && uid !== null && uid !== 0 && uid !== '' && uid !== '0') {
                    const uidNum = Number(uid);
                    this._uid = Number.isFinite(uidNum) ? uidNum : 0;
                    this._channel = UserCenterMng.text(UserCenterMng.field(reply, 'channo'));
                    this._chanUser = UserCenterMng.text(UserCenterMng.field(reply, 'chan_user'));
                    this._isSpecialPlayer =
                        GD_ServerConfig.toBoolean(UserCenterMng.field(reply, 'show_buy_strategy')) ?? false;
                    const tm = Game.TimeMng;
                    tm.syncServerTime(tm.getAssignTime(UserCenterMng.text(UserCenterMng.field(reply, 'currentDate'))));
                    const created = tm.getAssignTime(UserCenterMng.text(UserCenterMng.field(reply, 'create_date')));
                    this._userCreateTime = this.isOldRep() && Number.isFinite(created) ? created : this.creationTime();
                }
                this.reported('登录', { If_new: this.ifNew() });
                resolve(true);
            });
        });
    }

    /**
     * Fetches the server configuration and hands it to the progress services; without a
     * reply (failure, debug build) they make it with its defaults. Never fails.
     */
    initCustomConfig(): Promise<void> {
        return new Promise<void>((resolve) => {
            const apply = (config?: unknown) => {
                try {
                    if (config && typeof config === 'object') Game.DataMng.initCustomConfig(config);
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
                console.error('user center --> get custom fail !!!');
                apply();
                return;
            }
            const fields = { channo: this._channel, version: this._param?.version, uid: this._uid };
            Game.HttpMng.httpPost(`${this._url}/CustomParams`, fields, (reply) => {
                console.log(`user center ==> get custom config: ${UserCenterMng.jsonText(reply)}`);
                if (reply === -1) {
                    console.error('user center --> get custom fail !!!');
                    apply();
                    return;
                }
                apply(UserCenterMng.field(reply, 'config'));
            });
        });
    }

    /** Sends an event report (or a stage-start report); nothing in a debug build. */
    reported(eventName: string, params: Record<string, unknown> | null = null, isStageStart = false): void {
        if (Game.isDebug) return;
        let userId: string;
        let host: string;
        if (this.isOldRep()) {
            userId = String(this._uid);
            host = this._url;
        } else {
            userId = storage.getItem(ELocalItemKey.Uid) ?? '';
            if (userId === '') {
                userId = this._creatorUUid();
                storage.setItem(ELocalItemKey.Uid, userId);
            }
            host = this._reportHost;
        }
        if (userId === '') return;
        const p = this._param;
        if (!host || !p) {
            console.error(`user center ==> reported error !!! no report address for ${eventName}`);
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

    /** Tells the server that the player accepted the push subscription; `cb` on acceptance. */
    informAuth(cb?: () => void): void {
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
            console.error('user center ==> auth error !!!');
            return;
        }
        const fields = { uid: this._uid, state: 1, channo: this._channel, chanUser: this._chanUser };
        Game.HttpMng.httpPost(`${this._url}/subscribe/auth`, fields, (reply) => {
            if (reply === -1) {
                console.error('user center ==> auth error !!!');
                return;
            }
            console.log(`user center ==> inform auth data:${UserCenterMng.jsonText(reply)}`);
            if (UserCenterMng.field(reply, 'code') === 0) {
                console.log('user center ==> inform auth succ !');
                call();
            }
        });
    }

    /** True while no save text is stored. */
    isNewUser(): boolean {
        const save = storage.getItem(MainData.SaveFileName);
        return save === null || save === '';
    }

    /** Reports go the old way for a player whose save predates the local user id. */
    private isOldRep(): boolean {
        const uid = storage.getItem(ELocalItemKey.Uid);
        return !this.isNewUser() && (uid === null || uid === '');
    }

    /** The player's creation time: stored once, at the first start that asks for it. */
    private creationTime(): number {
        const stored = storage.getItem(ELocalItemKey.UserCreateTime);
        if (stored !== null && stored !== '') {
            const t = Number(stored);
            if (Number.isFinite(t)) return t;
            console.error(`user center ==> stored creation time "${stored}" is no time, storing now`);
        }
        const now = Game.TimeMng.getSysTimestemp();
        storage.setItem(ELocalItemKey.UserCreateTime, String(now));
        return now;
    }

    private ifNew(): number {
        return Game.TimeMng.isSameDay(this._userCreateTime) ? 1 : 0;
    }

    /** A local user id: ten random digits, "-", the device time in ms. */
    _creatorUUid(): string {
        return `${Math.random().toFixed(10).slice(2, 12)}-${Date.now()}`;
    }

    private static field(reply: HttpReply, key: string): unknown {
        return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined;
    }

    private static text(v: unknown): string {
        return v === undefined || v === null ? '' : String(v);
    }

    private static jsonText(v: unknown): string {
        try {
            return JSON.stringify(v) ?? String(v);
        } catch {
            return String(v);
        }
    }
}
