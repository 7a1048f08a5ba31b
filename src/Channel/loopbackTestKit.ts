import { type UserCenterOptions, UserCenterServer } from '../../scripts/usercenter-server';
import { Singleton } from '../Core/Singleton';
import { mainQueue } from '../engine/MainQueue';
import { http } from '../engine/platform/Http';
import { ChannelSettings } from './ChannelSettings';

/**
 * Tests only: a loopback user centre with the game's settings pointed at it. Every address
 * the game fetches is recorded, so a test can show that nothing went anywhere else.
 */
export async function startLoopbackUserCenter(opts: UserCenterOptions = {}): Promise<{
    uc: UserCenterServer;
    fetched: string[];
}> {
    const uc = await UserCenterServer.start({ log: null, ...opts });
    ChannelSettings.configure({ domainLookupUrl: uc.lookupUrl, reportHost: uc.reportHost, allowLoopbackHttp: true });
    const fetched: string[] = [];
    http.setFetch((url, init) => {
        fetched.push(url);
        return globalThis.fetch(url, init);
    });
    return { uc, fetched };
}

/** Tests only: undoes `startLoopbackUserCenter`. */
export async function stopLoopbackUserCenter(uc: UserCenterServer | undefined): Promise<void> {
    http.setFetch(null);
    ChannelSettings.reset();
    await uc?.close();
}

/**
 * Tests only: runs the main loop's queue (where HTTP replies land) until `done()` holds;
 * fails after `timeoutMs` of real time.
 */
export async function until(done: () => boolean, timeoutMs = 3000): Promise<void> {
    const end = performance.now() + timeoutMs;
    for (;;) {
        mainQueue.drain();
        if (done()) return;
        if (performance.now() > end) throw new Error(`not reached within ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, 2));
    }
}

/** Tests only: real time passes while the main loop keeps running. */
export async function pass(ms: number): Promise<void> {
    const end = performance.now() + ms;
    await until(() => performance.now() >= end, ms + 1000);
}

/** Tests only: awaits a promise while the main loop keeps running. */
export async function settled<T>(p: Promise<T>, timeoutMs = 3000): Promise<T> {
    let out: { v: T } | null = null;
    void p.then((v) => {
        out = { v };
    });
    await until(() => out !== null, timeoutMs);
    return (out as unknown as { v: T }).v;
}

/** Tests only: forgets the one instance of each class, as a new start of the game would. */
export function forgetInstances(...classes: Function[]): void {
    const map = (Singleton as unknown as { _instances: Map<Function, unknown> })._instances;
    for (const c of classes) map.delete(c);
}
