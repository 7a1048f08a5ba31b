import { mainQueue } from '../MainQueue';

/** What the client needs of a fetch reply (a real `Response` fits). */
export interface HttpResponseLike {
    readonly status: number;
    text(): Promise<string>;
}

export type FetchFn = (url: string, init: RequestInit) => Promise<HttpResponseLike>;

export interface HttpOptions {
    /** Milliseconds before the request is abandoned (default `Http.DEFAULT_TIMEOUT_MS`); 0 or less: never. */
    timeoutMs?: number;
    /** Send cookies and authentication to other origins too. */
    withCredentials?: boolean;
}

export type HttpCallback = (err: Error | null, json?: unknown) => void;

/** Form fields; null is sent as the text "null", undefined fields are left out. */
export type FormParams = Record<string, string | number | boolean | null | undefined>;

export type HttpErrorKind = 'status' | 'timeout' | 'network' | 'parse';

export class HttpError extends Error {
    constructor(
        message: string,
        readonly kind: HttpErrorKind,
        /** HTTP status when one was received, else 0. */
        readonly status = 0,
    ) {
        super(message);
        this.name = 'HttpError';
    }
}

/** Body text of an application/x-www-form-urlencoded form, fields in the object's key order. */
export function encodeForm(params: FormParams | null | undefined): string {
    if (!params) return '';
    const sp = new URLSearchParams();
    for (const key of Object.keys(params)) {
        const v = params[key];
        if (v === undefined) continue;
        sp.append(key, v === null ? 'null' : String(v));
    }
    return sp.toString();
}

const defaultFetch: FetchFn = (url, init) => globalThis.fetch(url, init);

/**
 * The only HTTP client: GET and form POST with JSON replies. Every request ends in exactly
 * one callback, on the main loop: the parsed reply, or an `HttpError` for a non-2xx status,
 * a time-out, a network failure or a reply that is not JSON. A reply that comes after the
 * time-out is dropped.
 */
export class Http {
    static readonly DEFAULT_TIMEOUT_MS = 5000;
    private _fetch: FetchFn = defaultFetch;

    /** Swaps the transport (tests pass a fake); null restores the platform's fetch. */
    setFetch(fn: FetchFn | null): void {
        this._fetch = fn ?? defaultFetch;
    }

    get(url: string, opts: HttpOptions, cb: HttpCallback): void {
        this._send(url, { method: 'GET' }, opts, cb);
    }

    postForm(url: string, params: FormParams | null, opts: HttpOptions, cb: HttpCallback): void {
        this._send(
            url,
            {
                method: 'POST',
                headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
                body: encodeForm(params),
            },
            opts,
            cb,
        );
    }

    private _send(url: string, init: RequestInit, opts: HttpOptions | null | undefined, cb: HttpCallback): void {
        const timeoutMs = opts?.timeoutMs ?? Http.DEFAULT_TIMEOUT_MS;
        const ctrl = typeof AbortController === 'function' ? new AbortController() : null;
        let finished = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const finish = (err: Error | null, json?: unknown) => {
            if (finished) return;
            finished = true;
            if (timer !== undefined) clearTimeout(timer);
            if (err) console.error(`http: ${init.method} ${url} failed:`, err.message);
            mainQueue.post(() => cb?.(err, json));
        };
        if (timeoutMs > 0 && Number.isFinite(timeoutMs)) {
            timer = setTimeout(() => {
                finish(new HttpError(`${init.method} ${url} timed out after ${timeoutMs} ms`, 'timeout'));
                ctrl?.abort();
            }, timeoutMs);
        }
        const fullInit: RequestInit = {
            ...init,
            credentials: opts?.withCredentials ? 'include' : 'same-origin',
        };
        if (ctrl) fullInit.signal = ctrl.signal;

        let reply: Promise<HttpResponseLike>;
        try {
            reply = this._fetch(url, fullInit);
        } catch (e) {
            finish(new HttpError(`network error: ${errText(e)}`, 'network'));
            return;
        }
        Promise.resolve(reply)
            .then(async (res) => {
                if (finished) return;
                const status = Number(res?.status);
                if (!(status >= 200 && status < 300)) {
                    finish(new HttpError(`HTTP status ${res?.status}`, 'status', Number.isFinite(status) ? status : 0));
                    return;
                }
                let text: string;
                try {
                    text = await res.text();
                } catch (e) {
                    finish(new HttpError(`reading the reply failed: ${errText(e)}`, 'network', status));
                    return;
                }
                let json: unknown;
                try {
                    json = JSON.parse(text);
                } catch {
                    finish(new HttpError(`the reply is not JSON: ${text.slice(0, 80)}`, 'parse', status));
                    return;
                }
                finish(null, json);
            })
            .catch((e) => finish(new HttpError(`network error: ${errText(e)}`, 'network')));
    }
}

function errText(e: unknown): string {
    return e instanceof Error ? e.message : String(e);
}

export const http = new Http();
