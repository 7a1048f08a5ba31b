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

describe('HttpMng._jsonToPostString', () => {
    it.each([
        [{ game_id: 7, version: 100 }, 'game_id=7&version=100'],
        [{ a: 'x&y', b: null }, 'a=x%26y&b=null'],
        [{ a: 'p=q+r', c: undefined }, 'a=p%3Dq%2Br&c='],
        [null, ''],
    ])('%j -> %j', (fields, body) => {
        expect(new HttpMng()._jsonToPostString(fields)).toBe(body);
    });
});
