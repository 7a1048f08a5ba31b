/**
 * A stand-in for the user-centre service, for tests and for running a channel build on this
 * machine. It listens on a loopback address only, speaks the service's routes (domain lookup,
 * channel login, custom parameters, event and stage reports, subscription notice), answers
 * CORS for the game's page, logs every request with its decoded form fields in order, and
 * has switches per route that make it fail in the ways the real service may.
 *
 *   npm run usercenter -- [--port 8787] [--host 127.0.0.1] [--origin http://127.0.0.1:8080]
 *                         [--fail ROUTE=MODE]... [--slow-ms 6000] [--config '{"banner":1}']
 *
 * While it runs, `GET /__control/requests` lists what it received, `POST /__control/failure`
 * with `route` and `mode` form fields flips a switch, `POST /__control/reply` with `route`
 * and a JSON `body` field changes a route's reply, and `POST /__control/reset` clears all.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';

/** The routes of the service. */
export const ROUTES = [
    'get_pre_domain',
    'channel_login',
    'CustomParams',
    'event_report_v2',
    'report_v2_start_customs_pass',
    'subscribe/auth',
] as const;
export type RouteName = (typeof ROUTES)[number];

/** How a route answers. */
export const FAILURE_MODES = [
    /** The normal reply. */
    'ok',
    /** Status 500 with a JSON body. */
    'status500',
    /** Status 200 with a body that is not JSON. */
    'notJson',
    /** The normal reply, but only after `slowMs`. */
    'slow',
    /** The connection is closed without an answer. */
    'drop',
    /** The reply lacks `uid`. */
    'noUid',
    /** The reply lacks `sessionId`. */
    'noSessionId',
    /** `currentDate` and `create_date` are no dates. */
    'badDates',
] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

/** One request as the server received it. */
export interface LoggedRequest {
    route: RouteName | null;
    method: string;
    /** The path without the query. */
    path: string;
    /** The decoded form fields, in the order sent. */
    fields: Array<[string, string]>;
    /** The request's Origin header, when it had one. */
    origin: string | null;
    contentType: string | null;
}

/** A route's reply: fields merged over the normal reply (an undefined value removes the field). */
export type ReplyPatch = Record<string, unknown> | ((req: LoggedRequest) => Record<string, unknown>);

export interface UserCenterOptions {
    /** Port to listen on; 0 (the default) takes a free one. */
    port?: number;
    /** Loopback address to listen on (default 127.0.0.1). */
    host?: string;
    /** Page origins whose requests get CORS answers; by default every loopback origin. */
    allowedOrigins?: string[];
    /** Delay of the `slow` switch, ms (default 6000, past the game's 5 s time-out). */
    slowMs?: number;
    /** Where each request's log line goes (default the console); null logs nothing. */
    log?: ((line: string) => void) | null;
}

/** Form fields whose values are secrets: the log shows only their length. */
const SECRET_FIELDS = new Set(['token']);
const MAX_BODY = 64 * 1024;
const LOOPBACK_V4 = /^127(?:\.\d{1,3}){3}$/;

function isLoopbackHost(host: string): boolean {
    const h = host.replace(/^\[|\]$/g, '');
    return h === 'localhost' || h === '::1' || LOOPBACK_V4.test(h);
}

function isLoopbackOrigin(origin: string): boolean {
    try {
        const u = new URL(origin);
        return (u.protocol === 'http:' || u.protocol === 'https:') && isLoopbackHost(u.hostname);
    } catch {
        return false;
    }
}

/** "2024-01-07 12:00:00" in the server's time zone. */
export function dateText(ms: number): string {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function routeOf(path: string): RouteName | null {
    if (/\/event_report_v2\/[^/]+\/[^/]+\/[^/]+$/.test(path)) return 'event_report_v2';
    if (/\/report_v2_start_customs_pass\/[^/]+\/[^/]+\/[^/]+$/.test(path)) return 'report_v2_start_customs_pass';
    if (path.endsWith('/subscribe/auth')) return 'subscribe/auth';
    if (path.endsWith('/get_pre_domain')) return 'get_pre_domain';
    if (path.endsWith('/channel_login')) return 'channel_login';
    if (path.endsWith('/CustomParams')) return 'CustomParams';
    return null;
}

/**
 * The loopback user centre. Its addresses: the domain lookup at `lookupUrl`, the base
 * address it hands out (`baseUrl`, under "/uc") and the report host (`reportHost`, under
 * "/report"), so a test can tell the old reporting path from the new one by the path.
 */
export class UserCenterServer {
    readonly requests: LoggedRequest[] = [];
    private readonly _failures = new Map<RouteName, FailureMode>();
    private readonly _replies = new Map<RouteName, ReplyPatch>();
    private readonly _players = new Map<string, { uid: number; created: number }>();
    private readonly _pending = new Set<ReturnType<typeof setTimeout>>();
    private _nextUid = 10001;
    private _nextSession = 1;
    private _url = '';

    private constructor(
        private readonly _server: Server,
        private readonly _opts: Required<Omit<UserCenterOptions, 'allowedOrigins' | 'log'>> &
            Pick<UserCenterOptions, 'allowedOrigins' | 'log'>,
    ) {}

    /** Starts a server; it listens on a loopback address only. */
    static start(options: UserCenterOptions = {}): Promise<UserCenterServer> {
        const host = options.host ?? '127.0.0.1';
        if (!isLoopbackHost(host))
            return Promise.reject(new Error(`the user centre listens on loopback only, not ${host}`));
        const opts = {
            port: options.port ?? 0,
            host,
            slowMs: options.slowMs ?? 6000,
            allowedOrigins: options.allowedOrigins,
            log: options.log,
        };
        const server = createServer();
        const uc = new UserCenterServer(server, opts);
        server.on('request', (req, res) => uc.handle(req, res));
        return new Promise((resolve, reject) => {
            server.once('error', reject);
            server.listen(opts.port, host, () => {
                const addr = server.address() as AddressInfo;
                const shown = addr.family === 'IPv6' ? `[${addr.address}]` : addr.address;
                uc._url = `http://${shown}:${addr.port}`;
                resolve(uc);
            });
        });
    }

    /** The server's own address, e.g. http://127.0.0.1:40123. */
    get url(): string {
        return this._url;
    }
    get lookupUrl(): string {
        return `${this._url}/get_pre_domain`;
    }
    get baseUrl(): string {
        return `${this._url}/uc`;
    }
    get reportHost(): string {
        return `${this._url}/report`;
    }

    /** Sets how a route answers from now on. */
    setFailure(route: RouteName, mode: FailureMode): void {
        if (mode === 'ok') this._failures.delete(route);
        else this._failures.set(route, mode);
    }

    /** Changes a route's reply from now on (merged over the normal reply). */
    setReply(route: RouteName, patch: ReplyPatch | null): void {
        if (patch === null) this._replies.delete(route);
        else this._replies.set(route, patch);
    }

    /** Every switch off, every reply normal, the request log empty; the known players stay. */
    reset(): void {
        this._failures.clear();
        this._replies.clear();
        this.requests.length = 0;
    }

    /** The requests received on one route. */
    on(route: RouteName): LoggedRequest[] {
        return this.requests.filter((r) => r.route === route);
    }

    close(): Promise<void> {
        for (const t of this._pending) clearTimeout(t);
        this._pending.clear();
        return new Promise((resolve) => {
            this._server.close(() => resolve());
            this._server.closeAllConnections();
        });
    }

    private log(line: string): void {
        if (this._opts.log === null) return;
        (this._opts.log ?? console.log)(line);
    }

    private allowsOrigin(origin: string): boolean {
        const list = this._opts.allowedOrigins;
        return list ? list.includes(origin) : isLoopbackOrigin(origin);
    }

    private handle(req: IncomingMessage, res: ServerResponse): void {
        const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
        if (origin && this.allowsOrigin(origin)) {
            res.setHeader('Access-Control-Allow-Origin', origin);
            res.setHeader('Vary', 'Origin');
        }
        if (req.method === 'OPTIONS') {
            res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
            res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
            res.setHeader('Access-Control-Max-Age', '600');
            res.writeHead(204).end();
            return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        req.on('data', (c: Buffer) => {
            size += c.length;
            if (size > MAX_BODY) {
                res.writeHead(413, { 'Content-Type': 'application/json' }).end('{"code":413}');
                req.destroy();
                return;
            }
            chunks.push(c);
        });
        req.on('end', () => {
            if (size > MAX_BODY) return;
            const body = Buffer.concat(chunks).toString('utf8');
            const path = new URL(req.url ?? '/', 'http://loopback').pathname;
            if (path.startsWith('/__control/')) {
                this.control(path, body, res);
                return;
            }
            const entry: LoggedRequest = {
                route: routeOf(path),
                method: req.method ?? '',
                path,
                fields: [...new URLSearchParams(body)],
                origin,
                contentType: typeof req.headers['content-type'] === 'string' ? req.headers['content-type'] : null,
            };
            this.requests.push(entry);
            this.log(`${entry.method} ${path}${UserCenterServer.fieldsText(entry.fields)}`);
            this.answer(entry, req, res);
        });
    }

    private static fieldsText(fields: Array<[string, string]>): string {
        if (fields.length === 0) return '';
        const parts = fields.map(([k, v]) => (SECRET_FIELDS.has(k) ? `${k}=<${v.length} chars>` : `${k}=${v}`));
        return ` | ${parts.join(' & ')}`;
    }

    private answer(entry: LoggedRequest, req: IncomingMessage, res: ServerResponse): void {
        const route = entry.route;
        if (!route || entry.method !== 'POST') {
            this.send(res, 404, JSON.stringify({ code: 404, msg: 'no such route' }));
            return;
        }
        const mode = this._failures.get(route) ?? 'ok';
        if (mode === 'drop') {
            req.socket.destroy();
            return;
        }
        if (mode === 'status500') {
            this.send(res, 500, JSON.stringify({ code: 500, msg: 'server error' }));
            return;
        }
        if (mode === 'notJson') {
            this.send(res, 200, 'the service is resting, try again later', 'text/plain');
            return;
        }
        const reply = this.reply(route, entry);
        if (mode === 'noUid') delete reply['uid'];
        if (mode === 'noSessionId') delete reply['sessionId'];
        if (mode === 'badDates') {
            reply['currentDate'] = 'not a date';
            reply['create_date'] = '2024-13-45 99:99:99';
        }
        const text = JSON.stringify(reply);
        if (mode === 'slow') {
            const t = setTimeout(() => {
                this._pending.delete(t);
                if (!res.destroyed) this.send(res, 200, text);
            }, this._opts.slowMs);
            this._pending.add(t);
            return;
        }
        this.send(res, 200, text);
    }

    private send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8'): void {
        res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
    }

    /** The normal reply of a route, with the test's patch merged over it. */
    private reply(route: RouteName, req: LoggedRequest): Record<string, unknown> {
        const field = (k: string) => req.fields.find(([key]) => key === k)?.[1] ?? '';
        let out: Record<string, unknown>;
        switch (route) {
            case 'get_pre_domain':
                out = { code: 0, pre_domain: this.baseUrl };
                break;
            case 'channel_login': {
                const key = `${field('game_id')}/${field('sdk')}/${field('token')}`;
                let player = this._players.get(key);
                if (!player) {
                    player = { uid: this._nextUid++, created: Date.now() };
                    this._players.set(key, player);
                }
                out = {
                    code: 0,
                    uid: player.uid,
                    channo: `ch${field('sdk')}`,
                    chan_user: `player_${player.uid}`,
                    show_buy_strategy: 0,
                    currentDate: dateText(Date.now()),
                    create_date: dateText(player.created),
                };
                break;
            }
            case 'CustomParams':
                out = { code: 0, config: {} };
                break;
            case 'report_v2_start_customs_pass':
                out = { code: 0, sessionId: this._nextSession++ };
                break;
            default:
                out = { code: 0 };
        }
        const patch = this._replies.get(route);
        const extra = typeof patch === 'function' ? patch(req) : patch;
        if (extra) {
            for (const [k, v] of Object.entries(extra)) {
                if (v === undefined) delete out[k];
                else out[k] = v;
            }
        }
        return out;
    }

    private control(path: string, body: string, res: ServerResponse): void {
        const form = new URLSearchParams(body);
        const route = form.get('route') as RouteName | null;
        const validRoute = route !== null && (ROUTES as readonly string[]).includes(route);
        switch (path) {
            case '/__control/requests':
                this.send(res, 200, JSON.stringify(this.requests));
                return;
            case '/__control/reset':
                this.reset();
                this.send(res, 200, '{"code":0}');
                return;
            case '/__control/failure': {
                const mode = form.get('mode') as FailureMode | null;
                if (!validRoute || !mode || !(FAILURE_MODES as readonly string[]).includes(mode)) break;
                this.setFailure(route, mode);
                this.log(`switch ${route} -> ${mode}`);
                this.send(res, 200, '{"code":0}');
                return;
            }
            case '/__control/reply': {
                if (!validRoute) break;
                try {
                    const patch = JSON.parse(form.get('body') ?? 'null');
                    if (patch !== null && (typeof patch !== 'object' || Array.isArray(patch))) break;
                    this.setReply(route, patch);
                } catch {
                    break;
                }
                this.send(res, 200, '{"code":0}');
                return;
            }
        }
        this.send(res, 400, JSON.stringify({ code: 400, routes: ROUTES, modes: FAILURE_MODES }));
    }
}

/** The command line: starts a server and prints the settings that point a build at it. */
async function main(argv: string[]): Promise<void> {
    const opts: UserCenterOptions = {};
    const failures: Array<[RouteName, FailureMode]> = [];
    let config: Record<string, unknown> | null = null;
    const origins: string[] = [];
    for (let i = 0; i < argv.length; i++) {
        const a = argv[i]!;
        const next = () => {
            const v = argv[++i];
            if (v === undefined) throw new Error(`${a} needs a value`);
            return v;
        };
        if (a === '--port') opts.port = Number(next());
        else if (a === '--host') opts.host = next();
        else if (a === '--slow-ms') opts.slowMs = Number(next());
        else if (a === '--origin') origins.push(next());
        else if (a === '--config') config = JSON.parse(next());
        else if (a === '--fail') {
            const [route, mode] = next().split('=') as [RouteName, FailureMode];
            if (!(ROUTES as readonly string[]).includes(route) || !(FAILURE_MODES as readonly string[]).includes(mode))
                throw new Error(`--fail ROUTE=MODE: routes ${ROUTES.join(', ')}; modes ${FAILURE_MODES.join(', ')}`);
            failures.push([route, mode]);
        } else throw new Error(`unknown option ${a}`);
    }
    if (origins.length > 0) opts.allowedOrigins = origins;
    const uc = await UserCenterServer.start(opts);
    for (const [route, mode] of failures) uc.setFailure(route, mode);
    if (config) uc.setReply('CustomParams', { config });
    console.log(`user centre listening on ${uc.url}`);
    console.log(`  VITE_UC_DOMAIN_URL=${uc.lookupUrl} VITE_UC_REPORT_HOST=${uc.reportHost} VITE_UC_ALLOW_LOOPBACK=1`);
    const stop = () => void uc.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
}

const script = process.argv[1];
if (script && import.meta.url === pathToFileURL(script).href) {
    main(process.argv.slice(2)).catch((e) => {
        console.error(e instanceof Error ? e.message : e);
        process.exit(1);
    });
}
