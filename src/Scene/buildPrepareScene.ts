import { SceneBase } from '../Core/SceneBase';
import type { Node } from '../engine/Node';
import { UIPrepare } from '../UI/UIPrepare';
import { addBackdrop } from './buildLoginScene';
import { PrepareScene } from './PrepareScene';

/** The preparation scene "GPrepare": the frame, a backdrop and the preparation view waiting in the holder. */
export function buildPrepareScene(scene: Node): void {
    const root = SceneBase.buildScene(scene, PrepareScene);
    addBackdrop(root.node, '#2A3444');
    const prepare = UIPrepare.create();
    root.uiRoot!.node.addChild(prepare.node);
    root.uiRoot!.uiViews.push(prepare);
}
