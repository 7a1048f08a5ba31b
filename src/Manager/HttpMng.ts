import { Singleton } from '../Core/Singleton';
import { HttpError, http } from '../engine/platform/Http';

/** What an HTTP callback receives: the parsed JSON reply, or -1 when the request failed. */
export type HttpReply = any;
export type HttpCallback = (reply: HttpReply) => void;

/**
 * The only HTTP client: form POSTs with JSON replies. Every request ends in exactly one
 * callback, with the parsed reply or -1 (error status, time-out, refused or dropped
 * connection, a reply that is not JSON); a reply that comes after the time-out is dropped.
 * Requests run side by side and nothing is retried.
 */
export class HttpMng extends Singleton {
    /** Time-out of every request, ms. */
    TimeOut = 5000;

    /** A form POST of `fields` (none when null); `callback` gets the reply or -1, once. */
    httpPost(url: string, fields: Record<string, unknown> | null, callback: HttpCallback): void {
        const done = this.once(url, callback);
        try {
            http.postForm(
                url,
                fields === null ? null : this._formFields(fields),
                { timeoutMs: this.TimeOut },
                (err, json) => done(err || json === undefined ? -1 : json),
            );
        } catch (e) {
            console.error(`http: POST ${url} could not be sent:`, e);
            done(-1);
        }
    }

    /** A GET that sends cookies and authentication to other origins too; as `httpPost` otherwise. */
    httpGet(url: string, callback: HttpCallback): void {
        const done = this.once(url, callback);
        try {
            http.get(url, { timeoutMs: this.TimeOut, withCredentials: true }, (err, json) => {
                const status = err instanceof HttpError ? err.status : err ? 0 : '2xx';
                console.log(`xhr.readyState=4  xhr.status=${status}`);
                done(err || json === undefined ? -1 : json);
            });
        } catch (e) {
            console.error(`http: GET ${url} could not be sent:`, e);
            done(-1);
        }
    }

    /** The form body of `fields`: key=value pairs in key order, joined by "&", form-encoded. */
    _jsonToPostString(fields: Record<string, unknown> | null): string {
        if (!fields) return '';
        return new URLSearchParams(this._formFields(fields)).toString();
    }

    /**
     * The fields as form texts: numbers in their shortest form, null as "null", a field
     * without any value as the empty text (never "undefined"), objects as their JSON text.
     */
    _formFields(fields: Record<string, unknown>): Record<string, string> {
        const out: Record<string, string> = {};
        for (const key of Object.keys(fields)) {
            const v = fields[key];
            if (v === undefined) out[key] = '';
            else if (v === null) out[key] = 'null';
            else if (typeof v === 'object') out[key] = HttpMng.jsonOrText(v);
            else out[key] = String(v);
        }
        return out;
    }

    /** Wraps a callback so that it runs once at most and a failing one is logged, not thrown. */
    private once(url: string, callback: HttpCallback): HttpCallback {
        let settled = false;
        return (reply) => {
            if (settled) return;
            settled = true;
            try {
                callback(reply);
            } catch (e) {
                console.error(`http: callback of ${url} failed:`, e);
            }
        };
    }

    private static jsonOrText(v: object): string {
        try {
            return JSON.stringify(v) ?? '';
        } catch {
            return String(v);
        }
    }
}
