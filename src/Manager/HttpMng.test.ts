import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainQueue } from '../engine/MainQueue';
import { http } from '../engine/platform/Http';
import { HttpMng } from './HttpMng';

/** Lets the fake transport's promises settle, then runs what came back to the main loop. */
async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    mainQueue.drain();
}

function fakeServer(status: number, body: string) {
    const seen: { url: string; init: RequestInit }[] = [];
    http.setFetch(async (url, init) => {
        seen.push({ url, init });
        return { status, text: async () => body };
    });
    return seen;
}

afterEach(() => {
    http.setFetch(null);
    mainQueue.reset();
    vi.restoreAllMocks();
});

describe('HttpMng.httpPost', () => {
    it('posts the fields as a form and hands the parsed reply to the callback once', async () => {
        const seen = fakeServer(200, '{"pre_domain":"https://uc.example","n":[1,2]}');
        const cb = vi.fn();
        new HttpMng().httpPost('https://uc.example/x', { game_id: 7, version: 100, token: null }, cb);
        await settle();
        expect(cb).toHaveBeenCalledTimes(1);
        expect(cb).toHaveBeenCalledWith({ pre_domain: 'https://uc.example', n: [1, 2] });
        expect(seen[0]!.init.method).toBe('POST');
        expect(seen[0]!.init.body).toBe('game_id=7&version=100&token=null');
        expect((seen[0]!.init.headers as Record<string, string>)['Content-Type']).toBe(
            'application/x-www-form-urlencoded',
        );
    });

    it.each([
        ['an error status with a JSON body', 500, '{"ok":1}'],
        ['a reply that is not JSON', 200, 'plain words'],
    ])('reports -1 for %s', async (_what, status, body) => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        fakeServer(status, body);
        const cb = vi.fn();
        new HttpMng().httpPost('https://uc.example/x', {}, cb);
        await settle();
        expect(cb.mock.calls).toEqual([[-1]]);
    });

    it('reports -1 when the transport throws at once', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        http.setFetch(() => {
            throw new Error('offline');
        });
        const cb = vi.fn();
        new HttpMng().httpPost('https://uc.example/x', null, cb);
        await settle();
        expect(cb.mock.calls).toEqual([[-1]]);
    });

    it('sends an empty body for null fields and asks for the 5 s time-out', () => {
        const post = vi.spyOn(http, 'postForm').mockImplementation(() => {});
        new HttpMng().httpPost('u', null, () => {});
        expect(post.mock.calls[0]![1]).toBeNull();
        expect(post.mock.calls[0]![2]).toEqual({ timeoutMs: 5000 });
    });

    it('keeps a throwing callback inside the client', async () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        fakeServer(200, '1');
        new HttpMng().httpPost('u', {}, () => {
            throw new Error('caller bug');
        });
        await settle();
        expect(err).toHaveBeenCalled();
    });
});

describe('HttpMng.httpGet', () => {
    it('sends credentials to other origins too, logs the end state and calls back once', async () => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => {});
        const seen = fakeServer(200, '{"a":1}');
        const cb = vi.fn();
        new HttpMng().httpGet('https://uc.example/g', cb);
        await settle();
        expect(seen[0]!.init.method).toBe('GET');
        expect(seen[0]!.init.credentials).toBe('include');
        expect(seen[0]!.init.body).toBeUndefined();
        expect(cb.mock.calls).toEqual([[{ a: 1 }]]);
        expect(log).toHaveBeenCalledWith('xhr.readyState=4  xhr.status=2xx');
    });

    it('reports -1 and the status for an error reply', async () => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => {});
        vi.spyOn(console, 'error').mockImplementation(() => {});
        fakeServer(404, '{}');
        const cb = vi.fn();
        new HttpMng().httpGet('https://uc.example/g', cb);
        await settle();
        expect(cb.mock.calls).toEqual([[-1]]);
        expect(log).toHaveBeenCalledWith('xhr.readyState=4  xhr.status=404');
    });
});

describe('HttpMng._jsonToPostString', () => {
    it.each([
        [{ game_id: 7, version: 100 }, 'game_id=7&version=100'],
        [{ a: 'x&y', b: null }, 'a=x%26y&b=null'],
        [{ a: 'p=q+r', c: undefined }, 'a=p%3Dq%2Br&c='],
        [
            { n: 0.1, big: 1e21, neg: -0, t: true, o: { k: [1] } },
            'n=0.1&big=1e%2B21&neg=0&t=true&o=%7B%22k%22%3A%5B1%5D%7D',
        ],
        [{ 名: '登录 x' }, '%E5%90%8D=%E7%99%BB%E5%BD%95+x'],
        [null, ''],
    ])('%j -> %j', (fields, body) => {
        expect(new HttpMng()._jsonToPostString(fields)).toBe(body);
    });
});
