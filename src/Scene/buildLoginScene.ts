import { SceneBase } from '../Core/SceneBase';
import type { Node } from '../engine/Node';
import { view } from '../engine/View';
import { makeFill } from '../UI/Kit/uiKit';
import { UILogin } from '../UI/UILogin';
import { LoginScene } from './LoginScene';

/** The main menu scene "GLogin": the shared frame, a backdrop, and the menu view waiting in the holder. */
export function buildLoginScene(scene: Node): void {
    const root = SceneBase.buildScene(scene, LoginScene);
    addBackdrop(root.node, '#24405A');
    const menu = UILogin.create();
    root.uiRoot!.node.addChild(menu.node);
    root.uiRoot!.uiViews.push(menu);
}

/** A full-screen backdrop behind everything else of the canvas. */
export function addBackdrop(canvas: Node, colour: string): Node {
    const size = view.getDesignResolutionSize();
    const bg = makeFill(canvas, 'Background', size.width * 2, size.height * 2, colour);
    bg.setSiblingIndex(0);
    return bg;
}
