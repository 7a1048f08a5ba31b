/*
 * Offers the cross-promotion operations as methods of one shared object. Each method passes its
 * arguments in the same order to htSdk, which finds the host's library and logs its errors instead
 * of throwing them.
 */
import { htSdk } from './htSdk';

/** A thin wrapper over the cross-promotion library: every operation forwards unchanged. */
export class Hts {
    private static _instance: Hts | null = null;

    /**
     * Made on first access; the hts constant below reads it while the module loads, so importers
     * share that object.
     */
    static get instance(): Hts {
        if (!Hts._instance) Hts._instance = new Hts();
        return Hts._instance;
    }

    getUid(): unknown {
        return htSdk.getUid();
    }
    init(a: unknown, b: unknown, c: unknown): void {
        htSdk.init(a, b, c);
    }
    getBox(a: unknown, b: unknown): void {
        htSdk.getBox(a, b);
    }
    navFrom(a: unknown, b: unknown): void {
        htSdk.navFrom(a, b);
    }
    navTo(a: unknown, b: unknown, c: unknown, d: unknown): void {
        htSdk.navTo(a, b, c, d);
    }
    jlog(a: unknown, b: unknown, c: unknown): void {
        htSdk.jlog(a, b, c);
    }
    getSharePic(a: unknown, b: unknown): void {
        htSdk.getSharePic(a, b);
    }
    shareTo(a: unknown): void {
        htSdk.shareTo(a);
    }
    shareFrom(a: unknown): void {
        htSdk.shareFrom(a);
    }
    jreq(a: unknown, b: unknown, c: unknown): void {
        htSdk.jreq(a, b, c);
    }
}

export const hts = Hts.instance;
