import { SceneConst } from '../Const/SceneConst';
import { Game } from '../Manager/Game';

/** The shop's tabs a caller can open it on. */
export const ShopTab = {
    /** The item shop. */
    Items: 0,
    /** The reward boxes. */
    Boxes: 1,
} as const;

interface ShopSceneClass {
    EnterSceneType: number;
}

// The shop's scene root, when the build has it: it reads the tab to open from its static.
const shopModules = import.meta.glob<{ ShopScene?: ShopSceneClass }>('./ShopScene.ts', { eager: true });

function shopSceneClass(): ShopSceneClass | null {
    for (const mod of Object.values(shopModules)) {
        const cls = mod.ShopScene;
        if (cls && typeof cls === 'function') return cls;
    }
    return null;
}

/**
 * Goes to the shop on a tab: the tab is handed to the shop's scene root (its static
 * `EnterSceneType`) just before the scene is loaded. False when the scene manager dropped the
 * request (another scene change runs).
 */
export function loadShop(tab: number): boolean {
    const cls = shopSceneClass();
    if (cls) cls.EnterSceneType = tab;
    return Game.SceneMng.loadScene(SceneConst.GShop);
}
