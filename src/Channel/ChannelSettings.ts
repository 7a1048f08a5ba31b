import { BuildProfile } from '../Manager/BuildProfile';

/** What identifies the game and its channel to the user centre: five whole numbers, in this order. */
export interface ChannelParam {
    /** Platform kind of the game in the user centre. */
    platformId: number;
    /** SDK (channel) kind in the user centre. */
    sdkId: number;
    /** The game's id in the user centre. */
    gameId: number;
    /** Version number reported to the user centre. */
    version: number;
    /** Channel number. */
    channelNo: number;
}

/** The keys of the channel records, one per platform adapter. */
export type ChannelConfigKey = 'wx' | 'oppo' | 'vivo' | 'apk' | 'ios';

function record(platformId: number, sdkId: number, gameId: number, version: number, channelNo: number) {
    return Object.freeze({ platformId, sdkId, gameId, version, channelNo });
}

/**
 * The channel records of the operator's user-centre account. Each platform adapter takes its
 * own record as `paramCfg` when it is made; the browser adapter has none.
 */
export const ChannelConfig: Readonly<Record<ChannelConfigKey, Readonly<ChannelParam>>> = Object.freeze({
    wx: record(1, 1, 1021, 100, 1001),
    oppo: record(2, 4, 1021, 100, 1004),
    vivo: record(2, 5, 1021, 100, 1005),
    apk: record(3, 2, 1021, 100, 1002),
    ios: record(4, 3, 1021, 100, 1003),
});

/** The addresses the user-centre client talks to. */
export interface UserCenterAddresses {
    /** The domain lookup: an https address whose path ends in "get_pre_domain". */
    domainLookupUrl: string;
    /** The base address of the report server (https). */
    reportHost: string;
    /**
     * Whether plain http to a loopback address (127.x.x.x, localhost, [::1]) is accepted as
     * well: only in test builds and local runs against the loopback user centre.
     */
    allowLoopbackHttp: boolean;
}

type BuildEnv = Readonly<Record<string, unknown>>;

function buildEnv(): BuildEnv {
    return (import.meta as { env?: BuildEnv }).env ?? {};
}

function buildAllowsLoopback(env: BuildEnv): boolean {
    if (env['MODE'] === 'test') return true;
    const raw = env['VITE_UC_ALLOW_LOOPBACK'];
    return raw !== undefined && BuildProfile.parseBoolean(String(raw).trim()) === true;
}

const LOOPBACK_V4 = /^127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

/**
 * The user-centre settings of the build, in one place: the service addresses and the rule
 * for which addresses may be used. The addresses come from the build variables
 * `VITE_UC_DOMAIN_URL` and `VITE_UC_REPORT_HOST` (empty: the build talks to no user centre);
 * plain http to a loopback address is allowed in test builds and with
 * `VITE_UC_ALLOW_LOOPBACK`. Tests and local runs point them elsewhere with `configure`.
 */
export class ChannelSettings {
    private static _current: UserCenterAddresses = ChannelSettings.fromBuild();

    /** The settings as the build gives them. */
    static fromBuild(): UserCenterAddresses {
        return {
            domainLookupUrl: BuildProfile.current.userCenterDomainUrl,
            reportHost: BuildProfile.current.reportHost,
            allowLoopbackHttp: buildAllowsLoopback(buildEnv()),
        };
    }

    static get domainLookupUrl(): string {
        return ChannelSettings._current.domainLookupUrl;
    }

    static get reportHost(): string {
        return ChannelSettings._current.reportHost;
    }

    static get allowLoopbackHttp(): boolean {
        return ChannelSettings._current.allowLoopbackHttp;
    }

    /** Changes some settings for the rest of the run (tests, local runs). */
    static configure(changes: Partial<UserCenterAddresses>): void {
        ChannelSettings._current = { ...ChannelSettings._current, ...changes };
    }

    /** Back to the build's settings. */
    static reset(): void {
        ChannelSettings._current = ChannelSettings.fromBuild();
    }

    /**
     * Whether `text` may be used as a user-centre address: an absolute https address, or plain
     * http to a loopback host where the settings allow it. Anything else (a relative path, a
     * protocol-relative address, another scheme, embedded credentials, a query or fragment
     * that the request paths would be appended to) is refused, so no
     * request of the client ever goes to the page's own origin or leaves the channel token in
     * a clear-text request to the outside.
     */
    static isUsableAddress(text: unknown): text is string {
        if (typeof text !== 'string' || !/^https?:\/\/[^/\\]/i.test(text)) return false;
        // Blanks and control characters would be dropped silently by the address parser.
        // biome-ignore lint/suspicious/noControlCharactersInRegex: they are what is refused here
        if (/[\s\u0000-\u001f\u007f]/.test(text)) return false;
        let u: URL;
        try {
            u = new URL(text);
        } catch {
            return false;
        }
        if (u.username !== '' || u.password !== '' || u.search !== '' || u.hash !== '') return false;
        if (text.includes('?') || text.includes('#')) return false;
        if (u.protocol === 'https:') return u.hostname !== '';
        if (u.protocol === 'http:' && ChannelSettings.allowLoopbackHttp)
            return ChannelSettings.isLoopbackHost(u.hostname);
        return false;
    }

    static isLoopbackHost(hostname: string): boolean {
        return hostname === 'localhost' || hostname === '[::1]' || LOOPBACK_V4.test(hostname);
    }
}
