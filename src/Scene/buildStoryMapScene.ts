import { SceneBase } from '../Core/SceneBase';
import type { Node } from '../engine/Node';
import { UIStoryMap } from '../UI/UIStoryMap';
import { addBackdrop } from './buildLoginScene';
import { StoryMapScene } from './StoryMapScene';

/** The story map scene "GStoryMap": the frame, a backdrop and the map view waiting in the holder. */
export function buildStoryMapScene(scene: Node): void {
    const root = SceneBase.buildScene(scene, StoryMapScene);
    addBackdrop(root.node, '#3A5A7A');
    const map = UIStoryMap.create();
    root.uiRoot!.node.addChild(map.node);
    root.uiRoot!.uiViews.push(map);
}
