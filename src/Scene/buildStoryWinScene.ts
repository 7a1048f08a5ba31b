import type { Node } from '../engine/Node';
import { UIStoryWin } from '../UI/UIStoryWin';
import { addBackdrop } from './buildLoginScene';
import { StoryWinScene } from './StoryWinScene';

/** The campaign ending "GStoryWin": the shared frame, a backdrop, and the ending view in the holder. */
export function buildStoryWinScene(scene: Node): void {
    const root = StoryWinScene.buildScene(scene, StoryWinScene);
    addBackdrop(root.node, '#2A3A22');
    const v = UIStoryWin.create();
    root.uiRoot!.node.addChild(v.node);
    root.uiRoot!.uiViews.push(v);
}
