import { UICF } from '../Const/UICF';
import { ViewConst } from '../Const/ViewConst';
import { assetManager } from '../engine/assets/AssetManager';
import type { Node } from '../engine/Node';
import { UIItemPop } from './UIItemPop';
import { UIPopDialog } from './UIPopDialog';

/** The pop-up views made from prefabs of the resources bundle, with the factory of each. */
const POPUPS: ReadonlyArray<[ViewConst, () => Node]> = [
    [ViewConst.UIItemPop, () => UIItemPop.create().node],
    [ViewConst.UIPopDialog, () => UIPopDialog.create().node],
];

/**
 * Registers the reward pop-up and the dialog as prefabs of the resources bundle, at the paths
 * the view table gives them; every opening makes a fresh copy. Returns the paths registered.
 */
export function registerPopupPrefabs(): string[] {
    const out: string[] = [];
    for (const [id, factory] of POPUPS) {
        const path = UICF[id]?.prefab;
        if (!path) {
            console.error(`registerPopupPrefabs: view ${id} has no prefab path in the view table`);
            continue;
        }
        assetManager.registerPrefab(assetManager.resources.name, path, factory);
        out.push(path);
    }
    return out;
}
