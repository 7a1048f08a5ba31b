import { EChannel } from '../Core/EChannel';

/** Everything a build fixes about the platform it runs on. */
export interface BuildFlags {
    channel: EChannel;
    isDebug: boolean;
    isLocalDebug: boolean;
    showHTFunc: boolean;
    showGiftFunc: boolean;
    showRank: boolean;
    showAgreement: boolean;
    /** Address of the user centre's domain lookup; empty when the build talks to no user centre. */
    userCenterDomainUrl: string;
    /** Base address of the report server; empty when the build sends no reports. */
    reportHost: string;
}

/** The build-time variables as Vite hands them over (`import.meta.env`). */
export type BuildEnv = Readonly<Record<string, unknown>>;

const BOOLEAN_KEYS = {
    VITE_DEBUG: 'isDebug',
    VITE_LOCAL_DEBUG: 'isLocalDebug',
    VITE_SHOW_HT: 'showHTFunc',
    VITE_SHOW_GIFT: 'showGiftFunc',
    VITE_SHOW_RANK: 'showRank',
    VITE_SHOW_AGREEMENT: 'showAgreement',
} as const;

const TEXT_KEYS = {
    VITE_UC_DOMAIN_URL: 'userCenterDomainUrl',
    VITE_UC_REPORT_HOST: 'reportHost',
} as const;

/**
 * The build profiles and the choice among them. A build names its profile in
 * `VITE_BUILD_PROFILE` (default "web") and may override single values: `VITE_CHANNEL`
 * (an `EChannel` name or number), `VITE_DEBUG`, `VITE_LOCAL_DEBUG`, `VITE_SHOW_HT`,
 * `VITE_SHOW_GIFT`, `VITE_SHOW_RANK`, `VITE_SHOW_AGREEMENT` (true/false, 1/0) and the
 * user-centre addresses `VITE_UC_DOMAIN_URL`, `VITE_UC_REPORT_HOST`. The result is read
 * once, when the module loads, and never changes during a run.
 */
export class BuildProfile {
    static readonly defaultName = 'web';

    /**
     * The browser build served for development: no platform services, so start-up makes no
     * platform call and every rewarded video is granted at once.
     */
    static readonly profiles: Readonly<Record<string, Readonly<BuildFlags>>> = {
        web: {
            channel: EChannel.Web,
            isDebug: true,
            isLocalDebug: false,
            showHTFunc: false,
            showGiftFunc: false,
            showRank: false,
            showAgreement: false,
            userCenterDomainUrl: '',
            reportHost: '',
        },
    };

    /** The flags of a build whose variables are `env`; bad values are logged and ignored. */
    static fromEnv(env: BuildEnv): BuildFlags {
        const wanted = BuildProfile.text(env['VITE_BUILD_PROFILE']) ?? BuildProfile.defaultName;
        let base = BuildProfile.profiles[wanted];
        if (!base) {
            console.error(`build profile "${wanted}" does not exist, using "${BuildProfile.defaultName}"`);
            base = BuildProfile.profiles[BuildProfile.defaultName]!;
        }
        const flags: BuildFlags = { ...base };

        const channel = BuildProfile.text(env['VITE_CHANNEL']);
        if (channel !== undefined) {
            const parsed = BuildProfile.parseChannel(channel);
            if (parsed === undefined)
                console.error(`VITE_CHANNEL "${channel}" is no channel, keeping ${flags.channel}`);
            else flags.channel = parsed;
        }
        for (const [key, field] of Object.entries(BOOLEAN_KEYS)) {
            const raw = BuildProfile.text(env[key]);
            if (raw === undefined) continue;
            const parsed = BuildProfile.parseBoolean(raw);
            if (parsed === undefined) console.error(`${key} "${raw}" is not true or false, keeping ${flags[field]}`);
            else flags[field] = parsed;
        }
        for (const [key, field] of Object.entries(TEXT_KEYS)) {
            const raw = BuildProfile.text(env[key]);
            if (raw !== undefined) flags[field] = raw;
        }
        return flags;
    }

    /**
     * A channel by name ("Web", "wx", "IOS"...) or number. A whole number is taken as it
     * stands, also outside the known channels (the adapter choice deals with those).
     */
    static parseChannel(text: string): EChannel | undefined {
        if (/^-?\d+$/.test(text)) return Number(text) as EChannel;
        const lower = text.toLowerCase();
        for (const [name, value] of Object.entries(EChannel)) {
            if (typeof value === 'number' && name.toLowerCase() === lower) return value;
        }
        return undefined;
    }

    static parseBoolean(text: string): boolean | undefined {
        const lower = text.toLowerCase();
        if (lower === 'true' || lower === '1' || lower === 'yes' || lower === 'on') return true;
        if (lower === 'false' || lower === '0' || lower === 'no' || lower === 'off') return false;
        return undefined;
    }

    /** A set variable as trimmed text; unset and blank variables give undefined. */
    private static text(value: unknown): string | undefined {
        if (value === undefined || value === null) return undefined;
        const t = String(value).trim();
        return t === '' ? undefined : t;
    }

    /**
     * The flags of this build. Outside a Vite build (a script run by Node, say) there are no
     * build variables, and the default profile applies.
     */
    static readonly current: Readonly<BuildFlags> = Object.freeze(
        BuildProfile.fromEnv((import.meta as { env?: BuildEnv }).env ?? {}),
    );
}
