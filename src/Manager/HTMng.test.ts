import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTMng } from './HTMng';
import { withFlags } from './testFlags';

afterEach(() => {
    delete (globalThis as { pelosdk?: unknown }).pelosdk;
    vi.restoreAllMocks();
});

function installSdk(ok: boolean) {
    const sdk = { initAndGetOpenId: vi.fn(() => (ok ? Promise.resolve('openid') : Promise.reject(new Error('no')))) };
    (globalThis as { pelosdk?: unknown }).pelosdk = sdk;
    return sdk;
}

describe('HTMng.init', () => {
    it('prepares empty lists and leaves the SDK alone in this build', async () => {
        const sdk = installSdk(true);
        const ht = new HTMng();
        ht.spFrameMap.set(1, 'old');
        ht.init();
        await Promise.resolve();
        expect(ht.isEnabled).toBe(false);
        expect(ht.spFrameMap.size).toBe(0);
        expect(ht.iconUrlmap.size).toBe(0);
        expect(ht.isInit).toBe(false);
        expect(sdk.initAndGetOpenId).not.toHaveBeenCalled();
    });

    it('leaves the SDK alone in a debug build even with cross-promotion on', async () => {
        const sdk = installSdk(true);
        await withFlags({ showHTFunc: true, isDebug: true }, () => new HTMng().init());
        expect(sdk.initAndGetOpenId).not.toHaveBeenCalled();
    });

    it.each([
        [true, true],
        [false, false],
    ])('with cross-promotion on, an SDK init that succeeds=%j leaves isInit %j', async (ok, inited) => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const sdk = installSdk(ok);
        const ht = new HTMng();
        await withFlags({ showHTFunc: true, isDebug: false }, async () => {
            ht.init();
            await Promise.resolve();
            await Promise.resolve();
        });
        expect(sdk.initAndGetOpenId).toHaveBeenCalledWith(ht.pid);
        expect(ht.isInit).toBe(inited);
    });

    it('logs and stays off when the SDK is missing', async () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const ht = new HTMng();
        await withFlags({ showHTFunc: true, isDebug: false }, () => ht.init());
        expect(ht.isInit).toBe(false);
        expect(err).toHaveBeenCalledTimes(1);
    });
});
