/*
 * Tests the HTTP client and its form encoding against a fake fetch whose replies are released by
 * hand. A test sends through the shared http object, answers or fails the recorded request, lets
 * the promises settle and then steps the engine, because callbacks are queued for the main loop
 * and are not heard before that step. The time-out tests also replace the clock. After each test
 * the real fetch, timers and console are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine } from '../Engine';
import { encodeForm, type FetchFn, type HttpCallback, HttpError, type HttpResponseLike, http } from './Http';

/**
 * One recorded request together with the two handles that settle its promise.
 */
interface Sent {
    url: string;
    init: RequestInit;
    answer: (status: number, body: string) => void;
    fail: (e: Error) => void;
}

/** A fetch that answers only when the test says so. */
function fakeFetch(): { sent: Sent[]; fn: FetchFn } {
    const sent: Sent[] = [];
    const fn: FetchFn = (url, init) =>
        new Promise<HttpResponseLike>((resolve, reject) => {
            // A promise executor runs at once, so the request is already in the list when http.get
            // or http.postForm returns.
            sent.push({
                url,
                init,
                answer: (status, body) => resolve({ status, text: () => Promise.resolve(body) }),
                fail: reject,
            });
            // Rejects on abort as a real fetch does; without this an aborted request would stay
            // pending.
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
    return { sent, fn };
}

/** Lets settled promises run their handlers (the fake replies are promise-based). */
async function settle(): Promise<void> {
    // A reply passes through several chained promises, each needing its own microtask turn; ten
    // turns are enough for that. Neither timers nor the engine move here.
    for (let i = 0; i < 10; i++) await Promise.resolve();
}

function recorder(): { calls: Array<[Error | null, unknown]>; cb: HttpCallback } {
    const calls: Array<[Error | null, unknown]> = [];
    return { calls, cb: (err, json) => calls.push([err, json]) };
}

let errorSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
    engine.reset();
    // The client logs each failed request with console.error, which would clutter the output of
    // tests that fail on purpose.
    errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
    // The http object is shared, so a fake left in place would serve the next test too.
    http.setFetch(null);
    vi.useRealTimers();
    errorSpy.mockRestore();
});

describe('form encoding', () => {
    // The rows cover escaping (a space becomes +, a real + becomes %2B), UTF-8 text, null sent as
    // a word, undefined left out, an empty string kept as "z=", and null params giving an empty
    // body.
    it.each([
        [{ game_id: 7, version: 100 }, 'game_id=7&version=100'],
        [{ a: 'x&y', b: null }, 'a=x%26y&b=null'],
        [{ q: 'a=b+c d', n: 0.5, t: true }, 'q=a%3Db%2Bc+d&n=0.5&t=true'],
        [{ name: '玩家', skip: undefined, z: '' }, 'name=%E7%8E%A9%E5%AE%B6&z='],
        [null, ''],
    ])('%j -> %s', (params, body) => {
        expect(encodeForm(params)).toBe(body);
    });

    it('posts the form with its content type, also with no fields', async () => {
        const f = fakeFetch();
        http.setFetch(f.fn);
        http.postForm('https://uc.example/login', { a: 'x&y' }, {}, () => {});
        http.postForm('https://uc.example/ping', null, {}, () => {});
        expect(f.sent.map((s) => [s.init.method, s.init.body])).toEqual([
            ['POST', 'a=x%26y'],
            ['POST', ''],
        ]);
        for (const s of f.sent) {
            expect((s.init.headers as Record<string, string>)['Content-Type']).toBe(
                'application/x-www-form-urlencoded',
            );
            expect(s.init.signal).toBeInstanceOf(AbortSignal);
        }
    });
});

describe('replies', () => {
    it('delivers parsed JSON on the main loop, in reply order', async () => {
        const f = fakeFetch();
        http.setFetch(f.fn);
        const r = recorder();
        http.get('/a', {}, (e, j) => r.cb(e, ['a', j]));
        http.postForm('/b', { k: 1 }, {}, (e, j) => r.cb(e, ['b', j]));
        // The second request is answered first, so b must be heard before a: callbacks follow the
        // order of replies, not of requests.
        f.sent[1]!.answer(200, '{"code":0}');
        f.sent[0]!.answer(201, '[1,2]');
        await settle();
        // Replies have arrived but game code only hears them inside a tick.
        expect(r.calls).toEqual([]);
        engine.step(1);
        expect(r.calls).toEqual([
            [null, ['b', { code: 0 }]],
            [null, ['a', [1, 2]]],
        ]);
    });

    // A status outside 200–299 fails before the body is read, so valid JSON does not help a 500.
    // An empty 204 passes that check but then fails in JSON.parse, hence 'parse' with status 204.
    // With no reply at all the status is 0.
    it.each([
        ['status 500 with a JSON body', (s: Sent) => s.answer(500, '{"ok":true}'), 'status', 500],
        ['status 302', (s: Sent) => s.answer(302, '{}'), 'status', 302],
        ['plain words', (s: Sent) => s.answer(200, 'hello there'), 'parse', 200],
        ['an empty body', (s: Sent) => s.answer(204, ''), 'parse', 204],
        ['a refused connection', (s: Sent) => s.fail(new TypeError('Failed to fetch')), 'network', 0],
    ])('turns %s into one HttpError', async (_case, reply, kind, status) => {
        const f = fakeFetch();
        http.setFetch(f.fn);
        const r = recorder();
        http.postForm('/x', {}, {}, r.cb);
        reply(f.sent[0]!);
        await settle();
        engine.step(2);
        expect(r.calls).toHaveLength(1);
        const [err, json] = r.calls[0]!;
        expect(err).toBeInstanceOf(HttpError);
        expect((err as HttpError).kind).toBe(kind);
        expect((err as HttpError).status).toBe(status);
        expect(json).toBeUndefined();
    });

    it('reports a fetch that throws at once as a network error, never to the caller', () => {
        http.setFetch(() => {
            throw new TypeError('bad URL');
        });
        const r = recorder();
        expect(() => http.get('::', {}, r.cb)).not.toThrow();
        // Even an immediate failure waits in the main queue, so the callback never runs inside the
        // call to get. No settling is needed, since no promise is involved.
        expect(r.calls).toEqual([]);
        engine.step(1);
        expect((r.calls[0]![0] as HttpError).kind).toBe('network');
    });
});

describe('time-out', () => {
    it('fails at the time-out, aborts the request and drops the late reply', async () => {
        // The fake clock must be installed before sending, because the client starts its time-out
        // timer during the call.
        vi.useFakeTimers();
        const f = fakeFetch();
        http.setFetch(f.fn);
        const r = recorder();
        http.postForm('/slow', { a: 1 }, {}, r.cb);
        const late = recorder();
        http.get('/slow2', { timeoutMs: 100 }, late.cb);

        // One millisecond short of the default 5000, so only the request with a 100 ms limit has
        // failed so far.
        await vi.advanceTimersByTimeAsync(4999);
        engine.step(1);
        expect(r.calls).toEqual([]);
        // The time-out is recorded before the abort, so the rejection that the abort causes comes
        // second and is ignored; otherwise the kind would be 'network'.
        expect((late.calls[0]![0] as HttpError).kind).toBe('timeout');
        expect(f.sent[1]!.init.signal!.aborted).toBe(true);

        // This last millisecond completes the 5000.
        await vi.advanceTimersByTimeAsync(1);
        engine.step(1);
        expect(r.calls).toHaveLength(1);
        expect((r.calls[0]![0] as HttpError).kind).toBe('timeout');
        expect(f.sent[0]!.init.signal!.aborted).toBe(true);

        // The server answers at 6 s: nobody hears it.
        f.sent[0]!.answer(200, '{"late":true}');
        await vi.advanceTimersByTimeAsync(1000);
        engine.step(2);
        // Still one call each: the first outcome of a request is final.
        expect(r.calls).toHaveLength(1);
        expect(late.calls).toHaveLength(1);
    });

    it('clears the timer when the reply comes in time', async () => {
        vi.useFakeTimers();
        const f = fakeFetch();
        http.setFetch(f.fn);
        const r = recorder();
        http.get('/quick', {}, r.cb);
        // A bare number is valid JSON, so it is delivered as it is.
        f.sent[0]!.answer(200, '-1');
        // The async form also runs pending promise handlers, so the reply is processed without
        // settle().
        await vi.advanceTimersByTimeAsync(10);
        expect(vi.getTimerCount()).toBe(0);
        // Goes well past the 5000 ms limit to show that no time-out follows the reply.
        await vi.advanceTimersByTimeAsync(10000);
        engine.step(1);
        expect(r.calls).toEqual([[null, -1]]);
    });
});
