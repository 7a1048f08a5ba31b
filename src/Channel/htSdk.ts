/**
 * The shared cross-promotion library as the host page provides it (the global `htSdk`).
 * Each operation forwards to the host's library; where the page has none, the call is
 * logged and answers nothing.
 */
export interface HtSdkApi {
    getUid(): unknown;
    init(a: unknown, b: unknown, c: unknown): void;
    getBox(a: unknown, b: unknown): void;
    navFrom(a: unknown, b: unknown): void;
    navTo(a: unknown, b: unknown, c: unknown, d: unknown): void;
    jlog(a: unknown, b: unknown, c: unknown): void;
    getSharePic(a: unknown, b: unknown): void;
    shareTo(a: unknown): void;
    shareFrom(a: unknown): void;
    jreq(a: unknown, b: unknown, c: unknown): void;
}

type HtSdkOp = keyof HtSdkApi;

/**
 * The library is looked up at each call, not at load, so a host script that installs the global
 * later is still found.
 */
function call(op: HtSdkOp, args: unknown[]): unknown {
    const lib = (globalThis as { htSdk?: Partial<Record<HtSdkOp, unknown>> }).htSdk;
    const fn = lib?.[op];
    // A missing library and a missing operation both end here, because the optional access yields
    // undefined for either.
    if (typeof fn !== 'function') {
        console.error(`cross promotion ==> htSdk.${op} is not part of this page`);
        return undefined;
    }
    try {
        // The library is passed as the receiver, so its functions can use `this` as in a direct
        // method call.
        return (fn as (...a: unknown[]) => unknown).apply(lib, args);
    } catch (e) {
        console.error(`cross promotion ==> htSdk.${op} failed:`, e);
        return undefined;
    }
}

/**
 * Only getUid hands the library's answer on; the other entries drop it with void to keep their
 * declared result.
 */
export const htSdk: HtSdkApi = {
    getUid: () => call('getUid', []),
    init: (a, b, c) => void call('init', [a, b, c]),
    getBox: (a, b) => void call('getBox', [a, b]),
    navFrom: (a, b) => void call('navFrom', [a, b]),
    navTo: (a, b, c, d) => void call('navTo', [a, b, c, d]),
    jlog: (a, b, c) => void call('jlog', [a, b, c]),
    getSharePic: (a, b) => void call('getSharePic', [a, b]),
    shareTo: (a) => void call('shareTo', [a]),
    shareFrom: (a) => void call('shareFrom', [a]),
    jreq: (a, b, c) => void call('jreq', [a, b, c]),
};
