import { registerBodies } from '../art/registerBodies';
import { registerIconsAndUi } from '../art/registerIconsAndUi';
import { engine } from '../engine/Engine';
import { input } from '../engine/input/Input';
import type { Node } from '../engine/Node';
import type { MemoryBackend } from '../engine/platform/Storage';
import { view } from '../engine/View';
import '../engine/render/ImageAssets';
import '../engine/anim/SkeletonAssets';
import { GD_TestSupport } from '../Game/Data/GD_TestSupport';
import { buildAllSeeds } from '../Game/Data/seeds';
import { MainData } from '../Game/MainData';
import { resetSceneAndViews } from '../Manager/sceneTestKit';
import { registerPopupPrefabs } from './registerPopupPrefabs';

/**
 * Tests only: a blank engine with the scene and view managers as at start-up, empty storage,
 * the shipped design tables, a new save, the icons, the bodies and the pop-up prefabs.
 */
export function resetMenuWorld(): MemoryBackend {
    resetSceneAndViews();
    const backend = GD_TestSupport.reset();
    GD_TestSupport.seeds(buildAllSeeds());
    MainData.InitRole();
    registerIconsAndUi();
    registerBodies();
    registerPopupPrefabs();
    return backend;
}

/** Tests only: a tap in the middle of a node through the real input path, then one tick. */
export function tapNode(n: Node): void {
    const c = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    const f = view.worldToFrame(c.x, c.y);
    input.injectPointer('down', 7, f.x, f.y);
    input.injectPointer('up', 7, f.x, f.y);
    engine.step(1);
}
