import { SceneConst } from '../Const/SceneConst';
import { UICF } from '../Const/UICF';
import { ViewConst } from '../Const/ViewConst';
import { assetManager } from '../engine/assets/AssetManager';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { UIAdGetItem } from '../UI/UIAdGetItem';
import { buildClassicMainScene } from './buildClassicMainScene';
import { buildPrepareScene } from './buildPrepareScene';
import { buildStoryMapScene } from './buildStoryMapScene';

/** The scenes of the story campaign and the preparation screen, by name. */
export const CAMPAIGN_SCENES: ReadonlyArray<readonly [SceneConst, (scene: Node) => void]> = [
    [SceneConst.GClassicMain, buildClassicMainScene],
    [SceneConst.GStoryMap, buildStoryMapScene],
    [SceneConst.GPrepare, buildPrepareScene],
];

/**
 * Registers the campaign entry, the story map and the preparation scene, and the video offer
 * as a prefab of the resources bundle at the path the view table gives it.
 */
export function registerCampaignScenes(): void {
    for (const [name, build] of CAMPAIGN_SCENES) director.registerScene(name, build);
    const path = UICF[ViewConst.UIAdGetItem]?.prefab;
    if (path) assetManager.registerPrefab(assetManager.resources.name, path, () => UIAdGetItem.create().node);
    else console.error('registerCampaignScenes: the video offer has no prefab path in the view table');
}
