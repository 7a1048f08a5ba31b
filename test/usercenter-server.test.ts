/*
 * Drives a real UserCenterServer with fetch and checks its replies, its request log and the
 * switches that make it misbehave. One server is started for the whole suite and shared through
 * uc, while its log callback fills lines. Both are reset before each test, so a failure mode,
 * changed reply or recorded request cannot leak into the next one. Most tests send a form-encoded
 * POST, then look at the HTTP reply and at what the server recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ROUTES, UserCenterServer } from '../scripts/usercenter-server';

let uc: UserCenterServer;
/**
 * Stays the same array for the whole run because the log callback holds on to it. It is emptied
 * through its length, never replaced.
 */
const lines: string[] = [];

beforeAll(async () => {
    uc = await UserCenterServer.start({ log: (l) => lines.push(l) });
});

afterAll(async () => {
    await uc.close();
});

beforeEach(() => {
    uc.reset();
    lines.length = 0;
});

/**
 * URLSearchParams percent-encodes the values and keeps the insertion order of the fields, which
 * the logging test relies on.
 */
function form(fields: Record<string, string>): RequestInit {
    return {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
    };
}

describe('loopback user centre', () => {
    it('listens on a loopback address only', async () => {
        expect(uc.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
        await expect(UserCenterServer.start({ host: '0.0.0.0', log: null })).rejects.toThrow(/loopback/);
    });

    // The recorded route is neither the full path nor its last segment: trailing parts such as
    // /1/2/3 are dropped, yet subscribe/auth keeps both of its segments.
    it.each([
        ['/get_pre_domain', 'get_pre_domain'],
        ['/uc/channel_login', 'channel_login'],
        ['/uc/CustomParams', 'CustomParams'],
        ['/report/event_report_v2/1/2/3', 'event_report_v2'],
        ['/uc/report_v2_start_customs_pass/1/2/3', 'report_v2_start_customs_pass'],
        ['/uc/subscribe/auth', 'subscribe/auth'],
    ])('answers %s as the %s route', async (path, route) => {
        const res = await fetch(`${uc.url}${path}`, form({ a: '1' }));
        expect(res.status).toBe(200);
        const body = await res.json();
        expect(body.code).toBe(0);
        expect(uc.requests.at(-1)!.route).toBe(route);
        expect(ROUTES).toContain(route);
    });

    it('hands out its base address, a stable player per token, and a new session per stage start', async () => {
        const lookup = await (await fetch(uc.lookupUrl, form({}))).json();
        expect(lookup.pre_domain).toBe(uc.baseUrl);
        const a = await (await fetch(`${uc.baseUrl}/channel_login`, form({ token: 'x' }))).json();
        const b = await (await fetch(`${uc.baseUrl}/channel_login`, form({ token: 'x' }))).json();
        const c = await (await fetch(`${uc.baseUrl}/channel_login`, form({ token: 'y' }))).json();
        expect(a.uid).toBe(b.uid);
        expect(c.uid).not.toBe(a.uid);
        expect(a.currentDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        const s1 = await (await fetch(`${uc.reportHost}/report_v2_start_customs_pass/1/2/3`, form({}))).json();
        const s2 = await (await fetch(`${uc.reportHost}/report_v2_start_customs_pass/1/2/3`, form({}))).json();
        // The difference between two calls is checked, not a fixed id, so the starting number is
        // free to change.
        expect(s2.sessionId).toBe(s1.sessionId + 1);
    });

    it('answers CORS for loopback pages and for no other origin', async () => {
        const pre = await fetch(`${uc.baseUrl}/channel_login`, {
            method: 'OPTIONS',
            headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'POST' },
        });
        expect(pre.status).toBe(204);
        expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
        expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
        // The headers given here replace the whole object spread from form(), so Content-Type has
        // to be repeated beside Origin.
        const ok = await fetch(`${uc.baseUrl}/CustomParams`, {
            ...form({}),
            headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://localhost:5173' },
        });
        expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
        const other = await fetch(`${uc.baseUrl}/CustomParams`, {
            ...form({}),
            headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://evil.example' },
        });
        expect(other.headers.get('access-control-allow-origin')).toBeNull();
    });

    it('logs each request with its decoded fields in order, and the token only by its length', async () => {
        await fetch(`${uc.baseUrl}/channel_login`, form({ game_id: '7', token: 'abcdef', scene: '场景 1' }));
        // The token abcdef has six characters and is logged as <6 chars>, while uc.requests still
        // holds its full value. The scene went over the wire percent-encoded and is logged
        // decoded.
        expect(lines).toEqual(['POST /uc/channel_login | game_id=7 & token=<6 chars> & scene=场景 1']);
        expect(uc.requests.at(-1)!.fields).toEqual([
            ['game_id', '7'],
            ['token', 'abcdef'],
            ['scene', '场景 1'],
        ]);
    });

    it('fails as its switches say and changes replies on request', async () => {
        uc.setFailure('channel_login', 'status500');
        expect((await fetch(`${uc.baseUrl}/channel_login`, form({}))).status).toBe(500);
        uc.setFailure('channel_login', 'notJson');
        // The request itself succeeds in this mode and only json() rejects. With drop, below,
        // fetch rejects because no response arrives.
        await expect((await fetch(`${uc.baseUrl}/channel_login`, form({}))).json()).rejects.toThrow();
        uc.setFailure('channel_login', 'drop');
        await expect(fetch(`${uc.baseUrl}/channel_login`, form({}))).rejects.toThrow();
        uc.setFailure('channel_login', 'noUid');
        expect(await (await fetch(`${uc.baseUrl}/channel_login`, form({}))).json()).not.toHaveProperty('uid');
        uc.setFailure('channel_login', 'badDates');
        const bad = await (await fetch(`${uc.baseUrl}/channel_login`, form({}))).json();
        // The second value has the usual digit layout but month 13, day 45 and hour 99, so a check
        // of the shape alone would accept it.
        expect([bad.currentDate, bad.create_date]).toEqual(['not a date', '2024-13-45 99:99:99']);
        uc.setFailure('report_v2_start_customs_pass', 'noSessionId');
        const s = await (await fetch(`${uc.baseUrl}/report_v2_start_customs_pass/1/2/3`, form({}))).json();
        expect(s).toEqual({ code: 0 });
        // JSON has no undefined, so setting code to undefined removes the usual code: 0 from the
        // reply.
        uc.setReply('CustomParams', { config: { banner: 1 }, code: undefined });
        expect(await (await fetch(`${uc.baseUrl}/CustomParams`, form({}))).json()).toEqual({ config: { banner: 1 } });
    });

    it('takes its switches over HTTP while it runs', async () => {
        const r = await fetch(`${uc.url}/__control/failure`, form({ route: 'CustomParams', mode: 'status500' }));
        expect(r.status).toBe(200);
        expect((await fetch(`${uc.baseUrl}/CustomParams`, form({}))).status).toBe(500);
        // The new reply travels as JSON text inside a form field.
        await fetch(`${uc.url}/__control/reply`, form({ route: 'get_pre_domain', body: '{"pre_domain":"/x"}' }));
        expect(await (await fetch(uc.lookupUrl, form({}))).json()).toMatchObject({ pre_domain: '/x' });
        const listed = await (await fetch(`${uc.url}/__control/requests`)).json();
        // The exact list also shows that calls to /__control are not recorded as requests.
        expect(listed.map((q: { route: string }) => q.route)).toEqual(['CustomParams', 'get_pre_domain']);
        expect((await fetch(`${uc.url}/__control/failure`, form({ route: 'nope', mode: 'ok' }))).status).toBe(400);
        await fetch(`${uc.url}/__control/reset`, form({}));
        expect((await fetch(`${uc.baseUrl}/CustomParams`, form({}))).status).toBe(200);
    });

    it('answers an unknown route with 404 and an oversized body with 413', async () => {
        expect((await fetch(`${uc.url}/nothing`, form({}))).status).toBe(404);
        // The body is 71,682 bytes: 70 * 1024 letters plus "x=". A fetch that rejects becomes
        // null, so either a 413 or a broken connection passes, but in both cases the request must
        // not be recorded.
        const big = await fetch(`${uc.baseUrl}/CustomParams`, form({ x: 'a'.repeat(70 * 1024) })).catch(() => null);
        if (big) expect(big.status).toBe(413);
        expect(uc.on('CustomParams')).toEqual([]);
    });
});
