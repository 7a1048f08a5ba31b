import { Canvas } from '../engine/Canvas';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { Node } from '../engine/Node';
import { view } from '../engine/View';
import { makeFill, makeLabel, makeNode } from '../UI/Kit/uiKit';
import { UILoading } from '../UI/UILoading';
import { makeLoadingFigure } from './loadingFigure';

/**
 * The loading scene "GLoading": a canvas and the node "UILoading" (an opaque backdrop that
 * swallows touches) with its inner view "LoadingView": the bomber and "正在加载.....".
 */
export function buildLoadingScene(scene: Node): void {
    const size = view.getDesignResolutionSize();
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const root = makeFill(canvas, 'UILoading', size.width * 2, size.height * 2, '#14202C');
    root.addComponent(BlockInputEvents);
    const loading = root.addComponent(UILoading);
    const inner = makeNode(root, 'LoadingView', 400, 300);
    makeLoadingFigure(makeNode(inner, 'Figure', 0, 0, 0, 40), 300);
    makeLabel(inner, 'Text', '正在加载.....', 32, { color: '#E6EEF5', bold: true }).node.y = -90;
    loading.loadingView = inner;
}
