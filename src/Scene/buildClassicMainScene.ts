import { SceneBase } from '../Core/SceneBase';
import type { Node } from '../engine/Node';
import { UIClassicLv } from '../UI/UIClassicLv';
import { UIClassicMain } from '../UI/UIClassicMain';
import { addBackdrop } from './buildLoginScene';
import { GClassicMainScene } from './GClassicMainScene';

/** The campaign entry scene "GClassicMain": the frame, a backdrop, the slot list and the difficulty choice. */
export function buildClassicMainScene(scene: Node): void {
    const root = SceneBase.buildScene(scene, GClassicMainScene);
    addBackdrop(root.node, '#2B3A2A');
    for (const v of [UIClassicMain.create(), UIClassicLv.create()]) {
        root.uiRoot!.node.addChild(v.node);
        root.uiRoot!.uiViews.push(v);
    }
}
