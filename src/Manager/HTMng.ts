import { Singleton } from '../Core/Singleton';
import { Game } from './Game';

/** The part of the closed cross-promotion SDK (the global `pelosdk`) that start-up uses. */
interface CrossPromotionSdk {
    initAndGetOpenId(pid: string): PromiseLike<unknown>;
}

/**
 * The cross-promotion manager. It works only in a build with `showHTFunc` on and `isDebug`
 * off; in any other build its lists stay empty and the closed SDK is never called.
 */
export class HTMng extends Singleton {
    /** The SDK account id. */
    pid = '';
    /** True once the SDK's initialisation succeeded. */
    isInit = false;
    /** Pictures of the promoted games by entry id. */
    spFrameMap: Map<string | number, unknown> = new Map();
    /** Picture address -> the entry id it was requested for. */
    iconUrlmap: Map<string, string | number> = new Map();

    /** Whether the build uses cross-promotion at all. */
    get isEnabled(): boolean {
        return Game.showHTFunc && !Game.isDebug;
    }

    /** Start-up: empty picture lists, then (only where cross-promotion is on) the SDK's initialisation. */
    init(): void {
        this.spFrameMap = new Map();
        this.iconUrlmap = new Map();
        if (!this.isEnabled) return;
        const sdk = (globalThis as { pelosdk?: CrossPromotionSdk }).pelosdk;
        if (!sdk || typeof sdk.initAndGetOpenId !== 'function') {
            console.error('cross promotion ==> the SDK is not part of this build');
            return;
        }
        try {
            sdk.initAndGetOpenId(this.pid).then(
                () => {
                    this.isInit = true;
                },
                (e) => console.error('cross promotion ==> init fail:', e),
            );
        } catch (e) {
            console.error('cross promotion ==> init fail:', e);
        }
    }
}
