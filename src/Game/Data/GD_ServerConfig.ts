import { Game } from '../../Manager/Game';

/** How a stored value is read: a boolean, a number, a flag (on at 1) or an inverted flag (on at 0). */
type ConfigKind = 'boolean' | 'number' | 'flag' | 'inverted';

interface ConfigRow {
    /** The getter; the value is stored under the same name with a leading underscore. */
    name: string;
    /** The key of the server's reply. */
    key: string;
    kind: ConfigKind;
    /**
     * What a number that spells no number does. Flags and probabilities store it (a flag is
     * then off, a probability never wins). Times, counts and scales keep their default: a
     * not-a-number period would make timers fire at once and a scale would hide its control.
     */
    keepDefaultOnNaN?: true;
}

/** The switches in the record's order; their defaults are set by `initData`. */
const ROWS: readonly ConfigRow[] = [
    { name: 'soldier', key: 'soldier', kind: 'boolean' },
    { name: 'mistakeBanner', key: 'mistakeBanner', kind: 'boolean' },
    { name: 'bannerFrequency', key: 'bannerFrequency', kind: 'number', keepDefaultOnNaN: true },
    { name: 'dTime2', key: 'dTime2', kind: 'number', keepDefaultOnNaN: true },
    { name: 'insetBannerDelay', key: 'insetBannerDelay', kind: 'number', keepDefaultOnNaN: true },
    { name: 'mistakeBanner2', key: 'mistakeBanner2', kind: 'boolean' },
    { name: 'mistakeBanner2Delay', key: 'mistakeBanner2Delay', kind: 'number', keepDefaultOnNaN: true },
    { name: 'bannerADrefreshtime', key: 'bannerADrefreshtime', kind: 'number', keepDefaultOnNaN: true },
    { name: 'playstartBanner', key: 'PlaystartBanner', kind: 'flag' },
    { name: 'playstartBannerProbability', key: 'PlaystartBannerProbability', kind: 'number' },
    { name: 'playstartBanneDelay', key: 'PlaystartBanneDelay', kind: 'number', keepDefaultOnNaN: true },
    { name: 'recruitSoldierBanner', key: 'RecruitSoldierBanner', kind: 'flag' },
    { name: 'recruitSoldierBannerProbability', key: 'RecruitSoldierBannerProbability', kind: 'number' },
    { name: 'recruitSoldierBannerDelay', key: 'RecruitSoldierBannerDelay', kind: 'number', keepDefaultOnNaN: true },
    { name: 'joinBattlefieldBanner', key: 'JoinBattlefieldBanner', kind: 'flag' },
    { name: 'joinBattlefieldBannerProbability', key: 'JoinBattlefieldBannerProbability', kind: 'number' },
    { name: 'joinBattlefieldBannerDelay', key: 'JoinBattlefieldBannerDelay', kind: 'number', keepDefaultOnNaN: true },
    { name: 'mistakeBox', key: 'MistakeBox', kind: 'flag' },
    { name: 'mistakeBoxProbability', key: 'MistakeBoxProbability', kind: 'number' },
    { name: 'banner', key: 'banner', kind: 'flag' },
    { name: 'bannerCloseBtn', key: 'bannerCloseBtn', kind: 'number', keepDefaultOnNaN: true },
    { name: 'originBannerADrefreshtime', key: 'originBannerADrefreshtime', kind: 'number', keepDefaultOnNaN: true },
    { name: 'originImplantAD', key: 'originImplantAD', kind: 'flag' },
    { name: 'originImplantADDelay', key: 'originImplantADDelay', kind: 'number', keepDefaultOnNaN: true },
    { name: 'pageRefresh', key: 'pageRefresh', kind: 'number', keepDefaultOnNaN: true },
    { name: 'pageCount', key: 'pageCount', kind: 'number', keepDefaultOnNaN: true },
    { name: 'debug', key: 'debug', kind: 'flag' },
    { name: 'sign', key: 'sign', kind: 'inverted' },
];

/**
 * The server-side switches that steer ads and offers. A record made without a reply holds
 * the defaults, so readers always find every value. Keys with a capital first letter are
 * taken from the reply only for a special player; `debug` only in builds that allow
 * debugging, so a reply cannot open the cheat panel of a release build.
 */
export class GD_ServerConfig {
    private _soldier = false;
    private _mistakeBanner = false;
    private _bannerFrequency = 0;
    private _dTime2 = 4;
    private _insetBannerDelay = 0;
    private _mistakeBanner2 = false;
    private _mistakeBanner2Delay = 1;
    private _bannerADrefreshtime = 60;
    private _playstartBanner = 0;
    private _playstartBannerProbability = 10;
    private _playstartBanneDelay = 1;
    private _recruitSoldierBanner = 0;
    private _recruitSoldierBannerProbability = 5;
    private _recruitSoldierBannerDelay = 1;
    private _joinBattlefieldBanner = 0;
    private _joinBattlefieldBannerProbability = 10;
    private _joinBattlefieldBannerDelay = 1;
    private _mistakeBox = 0;
    private _mistakeBoxProbability = 15;
    private _banner = 0;
    private _bannerCloseBtn = 1;
    private _originBannerADrefreshtime = 30;
    private _originImplantAD = 0;
    private _originImplantADDelay = 1;
    private _pageRefresh = 40;
    private _pageCount = 3;
    private _debug = 0;
    private _sign = 0;

    /** Every value back to its default; `debug` follows the build's debug flags. */
    initData(): void {
        this._soldier = false;
        this._mistakeBanner = false;
        this._bannerFrequency = 0;
        this._dTime2 = 4;
        this._insetBannerDelay = 0;
        this._mistakeBanner2 = false;
        this._mistakeBanner2Delay = 1;
        this._bannerADrefreshtime = 60;
        this._playstartBanner = 0;
        this._playstartBannerProbability = 10;
        this._playstartBanneDelay = 1;
        this._recruitSoldierBanner = 0;
        this._recruitSoldierBannerProbability = 5;
        this._recruitSoldierBannerDelay = 1;
        this._joinBattlefieldBanner = 0;
        this._joinBattlefieldBannerProbability = 10;
        this._joinBattlefieldBannerDelay = 1;
        this._mistakeBox = 0;
        this._mistakeBoxProbability = 15;
        this._banner = 0;
        this._bannerCloseBtn = 1;
        this._originBannerADrefreshtime = 30;
        this._originImplantAD = 0;
        this._originImplantADDelay = 1;
        this._pageRefresh = 40;
        this._pageCount = 3;
        this._debug = Game.isDebug && Game.isLocalDebug ? 1 : 0;
        this._sign = 0;
    }

    /**
     * Takes the values the reply's `config` object holds, converted as their kind asks. A
     * missing or null key keeps its default; so does a `config` that is no object at all.
     */
    FromJSON(json: unknown): void {
        if (json === null || typeof json !== 'object' || Array.isArray(json)) {
            if (json !== undefined && json !== null)
                console.warn('server config: the reply is no object, keeping the defaults');
            return;
        }
        const src = json as Record<string, unknown>;
        let special = false;
        try {
            special = Game.userCenterMng.isSpecialPlayer === true;
        } catch (e) {
            console.error('server config: the special-player flag could not be read:', e);
        }
        const debugAllowed = Game.isDebug || Game.isLocalDebug;
        const self = this as unknown as Record<string, boolean | number>;
        for (const row of ROWS) {
            const first = row.key.charAt(0);
            if (first !== first.toLowerCase() && !special) continue;
            if (row.name === 'debug' && !debugAllowed) continue;
            const raw = src[row.key];
            if (raw === undefined || raw === null) continue;
            if (row.kind === 'boolean') {
                self[`_${row.name}`] = GD_ServerConfig.toBoolean(raw);
                continue;
            }
            const n = GD_ServerConfig.toNumber(raw);
            if (Number.isNaN(n)) {
                if (row.keepDefaultOnNaN) {
                    console.warn(`server config: "${row.key}" is no number, keeping the default:`, raw);
                    continue;
                }
                console.warn(`server config: "${row.key}" is no number, it counts as off:`, raw);
            }
            self[`_${row.name}`] = n;
        }
    }

    /**
     * A server value as a boolean: false, 0, the empty text and not-a-number give false;
     * every other value true, among them every non-empty text ("0" too) and every object.
     */
    static toBoolean(v: unknown): boolean {
        return !(v === false || v === 0 || v === '' || v === null || v === undefined || Number.isNaN(v));
    }

    /**
     * A server value as a number: numbers as they are, a text by the number it spells (blank
     * gives 0), true 1 and false 0; anything else spells no number and gives NaN.
     */
    static toNumber(v: unknown): number {
        if (typeof v === 'number') return v;
        if (typeof v === 'boolean') return v ? 1 : 0;
        if (typeof v === 'string') return v.trim() === '' ? 0 : Number(v);
        return Number.NaN;
    }

    get soldier(): boolean {
        return this._soldier;
    }
    get mistakeBanner(): boolean {
        return this._mistakeBanner;
    }
    get bannerFrequency(): number {
        return this._bannerFrequency;
    }
    get dTime2(): number {
        return this._dTime2;
    }
    get insetBannerDelay(): number {
        return this._insetBannerDelay;
    }
    get mistakeBanner2(): boolean {
        return this._mistakeBanner2;
    }
    get mistakeBanner2Delay(): number {
        return this._mistakeBanner2Delay;
    }
    get bannerADrefreshtime(): number {
        return this._bannerADrefreshtime;
    }
    get playstartBanner(): boolean {
        return this._playstartBanner === 1;
    }
    get playstartBannerProbability(): number {
        return this._playstartBannerProbability;
    }
    get playstartBanneDelay(): number {
        return this._playstartBanneDelay;
    }
    get recruitSoldierBanner(): boolean {
        return this._recruitSoldierBanner === 1;
    }
    get recruitSoldierBannerProbability(): number {
        return this._recruitSoldierBannerProbability;
    }
    get recruitSoldierBannerDelay(): number {
        return this._recruitSoldierBannerDelay;
    }
    get joinBattlefieldBanner(): boolean {
        return this._joinBattlefieldBanner === 1;
    }
    get joinBattlefieldBannerProbability(): number {
        return this._joinBattlefieldBannerProbability;
    }
    get joinBattlefieldBannerDelay(): number {
        return this._joinBattlefieldBannerDelay;
    }
    get mistakeBox(): boolean {
        return this._mistakeBox === 1;
    }
    get mistakeBoxProbability(): number {
        return this._mistakeBoxProbability;
    }
    get banner(): boolean {
        return this._banner === 1;
    }
    get bannerCloseBtn(): number {
        return this._bannerCloseBtn;
    }
    get originBannerADrefreshtime(): number {
        return this._originBannerADrefreshtime;
    }
    get originImplantAD(): boolean {
        return this._originImplantAD === 1;
    }
    get originImplantADDelay(): number {
        return this._originImplantADDelay;
    }
    get pageRefresh(): number {
        return this._pageRefresh;
    }
    get pageCount(): number {
        return this._pageCount;
    }
    get debug(): boolean {
        return this._debug === 1;
    }
    set debug(on: boolean) {
        this._debug = on ? 1 : 0;
    }
    get sign(): boolean {
        return this._sign === 0;
    }
}
