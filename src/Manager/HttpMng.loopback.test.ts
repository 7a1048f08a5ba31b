import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailureMode, UserCenterServer } from '../../scripts/usercenter-server';
import { pass, startLoopbackUserCenter, stopLoopbackUserCenter, until } from '../Channel/loopbackTestKit';
import { HttpMng } from './HttpMng';

let uc: UserCenterServer;

beforeAll(async () => {
    ({ uc } = await startLoopbackUserCenter({ slowMs: 5600 }));
});

afterAll(async () => {
    await stopLoopbackUserCenter(uc);
});

beforeEach(() => {
    uc.reset();
    vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

/** Posts and collects every callback value. */
function post(url: string, fields: Record<string, unknown> | null): unknown[] {
    const got: unknown[] = [];
    new HttpMng().httpPost(url, fields, (r) => got.push(r));
    return got;
}

describe('HttpMng against the loopback user centre', () => {
    it('sends the fields as a form in their order, encoded so the server reads each value whole', async () => {
        const got = post(`${uc.baseUrl}/CustomParams`, {
            channo: 'a&b=c+d',
            version: 100,
            uid: undefined,
            token: null,
            名字: '登录 第1天',
        });
        await until(() => got.length > 0);
        expect(got).toEqual([{ code: 0, config: {} }]);
        const req = uc.on('CustomParams')[0]!;
        expect(req.method).toBe('POST');
        expect(req.contentType).toBe('application/x-www-form-urlencoded');
        expect(req.fields).toEqual([
            ['channo', 'a&b=c+d'],
            ['version', '100'],
            ['uid', ''],
            ['token', 'null'],
            ['名字', '登录 第1天'],
        ]);
    });

    it('sends an empty body with the form content type when there are no fields', async () => {
        const got = post(`${uc.baseUrl}/subscribe/auth`, null);
        await until(() => got.length > 0);
        expect(uc.on('subscribe/auth')[0]).toMatchObject({
            fields: [],
            contentType: 'application/x-www-form-urlencoded',
        });
    });

    it.each<FailureMode>(['status500', 'notJson', 'drop'])('gives -1 exactly once for the %s switch', async (mode) => {
        uc.setFailure('channel_login', mode);
        const got = post(`${uc.baseUrl}/channel_login`, { token: 't' });
        await until(() => got.length > 0);
        await pass(100);
        expect(got).toEqual([-1]);
    });

    it('gives -1 once for a refused connection', async () => {
        const port = await new Promise<number>((resolve) => {
            const s = createServer();
            s.listen(0, '127.0.0.1', () => {
                const p = (s.address() as { port: number }).port;
                s.close(() => resolve(p));
            });
        });
        const got = post(`http://127.0.0.1:${port}/uc/channel_login`, {});
        await until(() => got.length > 0);
        await pass(50);
        expect(got).toEqual([-1]);
    });

    it('gives -1 once at 5 s to a reply slower than the time-out and drops the late reply', async () => {
        uc.setFailure('CustomParams', 'slow');
        const t0 = performance.now();
        let at = 0;
        const got: unknown[] = [];
        new HttpMng().httpPost(`${uc.baseUrl}/CustomParams`, {}, (r) => {
            got.push(r);
            at = performance.now() - t0;
        });
        await until(() => got.length > 0, 7000);
        expect(got).toEqual([-1]);
        expect(at).toBeGreaterThanOrEqual(4990);
        expect(at).toBeLessThan(6000);
        // The server answers at 5.6 s; that answer reaches nobody.
        await pass(900);
        expect(got).toEqual([-1]);
    }, 10000);

    it('answers requests that run side by side each once, whatever their mix', async () => {
        uc.setFailure('CustomParams', 'status500');
        uc.setFailure('subscribe/auth', 'drop');
        const results: unknown[][] = [];
        const urls = [
            `${uc.reportHost}/event_report_v2/1/2/3`,
            `${uc.baseUrl}/CustomParams`,
            `${uc.baseUrl}/subscribe/auth`,
        ];
        for (let i = 0; i < 24; i++) results.push(post(urls[i % 3]!, { i }));
        await until(() => results.every((r) => r.length > 0));
        await pass(100);
        for (const [i, r] of results.entries()) expect(r).toEqual([i % 3 === 0 ? { code: 0 } : -1]);
    });
});
