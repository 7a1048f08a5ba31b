import { Game } from '../Manager/Game';

/** The cross-promotion manager's screen calls that the menus make. */
export type CrossPromotionCall = 'showMoreGame' | 'showSameGame' | 'showIcon';

/**
 * Calls the cross-promotion manager by name. The icons that lead here only show in builds
 * with cross-promotion; a manager without the call (a build without the promotion lists) is
 * logged and nothing happens.
 */
export function callCrossPromotion(name: CrossPromotionCall, ...args: unknown[]): void {
    const mng = Game.htMng as unknown as Partial<Record<CrossPromotionCall, (...a: unknown[]) => void>>;
    const fn = mng[name];
    if (typeof fn !== 'function') {
        console.warn(`cross promotion ==> ${name} is not part of this build`);
        return;
    }
    try {
        fn.apply(mng, args);
    } catch (e) {
        console.error(`cross promotion ==> ${name} failed:`, e);
    }
}
