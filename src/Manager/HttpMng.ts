import { Singleton } from '../Core/Singleton';
import { http } from '../engine/platform/Http';

/** What an HTTP callback receives: the parsed JSON reply, or -1 when the request failed. */
export type HttpReply = any;
export type HttpCallback = (reply: HttpReply) => void;

/**
 * The only HTTP client: form POSTs with JSON replies. Every request ends in exactly one
 * callback, with the parsed reply or -1 (error status, time-out, network failure, a reply
 * that is not JSON).
 */
export class HttpMng extends Singleton {
    /** Time-out of every request, ms. */
    TimeOut = 5000;

    httpPost(url: string, fields: Record<string, unknown> | null, callback: HttpCallback): void {
        let settled = false;
        const done = (reply: HttpReply) => {
            if (settled) return;
            settled = true;
            try {
                callback(reply);
            } catch (e) {
                console.error(`http: callback of ${url} failed:`, e);
            }
        };
        try {
            http.postForm(
                url,
                fields === null ? null : this._formFields(fields),
                { timeoutMs: this.TimeOut },
                (err, json) => {
                    done(err || json === undefined ? -1 : json);
                },
            );
        } catch (e) {
            console.error(`http: POST ${url} could not be sent:`, e);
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
     * without any value as the empty text, objects as their JSON text.
     */
    _formFields(fields: Record<string, unknown>): Record<string, string> {
        const out: Record<string, string> = {};
        for (const key of Object.keys(fields)) {
            const v = fields[key];
            if (v === undefined) out[key] = '';
            else if (v === null) out[key] = 'null';
            else if (typeof v === 'object') out[key] = JSON.stringify(v);
            else out[key] = String(v);
        }
        return out;
    }
}
