import { SceneConst } from '../Const/SceneConst';
import { SceneBase } from '../Core/SceneBase';
import type { UIView } from '../Core/UIView';
import { assetManager } from '../engine/assets/AssetManager';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { directSceneSwitch, SceneMng } from './SceneMng';
import { UIViewMng } from './UIViewMng';

/**
 * Tests only: a blank engine and scene and view managers as at start-up (the managers are
 * singletons, so their state is put back by hand).
 */
export function resetSceneAndViews(): void {
    engine.reset();
    assetManager.reset();
    Object.assign(SceneMng.getInstence(), {
        _isLoading: false,
        _curScene: null,
        _curSceneId: SceneConst.StartScene,
        loadingView: directSceneSwitch,
    });
    UIViewMng.getInstence().init();
}

/**
 * Tests only: registers a scene with the shared frame; `place` lists the views to hold in
 * its "UIRoot", each made fresh on every build.
 */
export function registerTestScene(name: string, place: Array<() => UIView> = []): void {
    director.registerScene(name, (s) => {
        const root = SceneBase.buildScene(s, SceneBase);
        for (const make of place) {
            const v = make();
            root.uiRoot!.node.addChild(v.node);
            root.uiRoot!.uiViews.push(v);
        }
    });
}

/** Tests only: a detached node carrying a fresh view of the class with the id. */
export function makeView<T extends UIView>(cls: new () => T, id: number, name = `View${id}`): T {
    const n = new Node(name);
    const v = n.addComponent(cls);
    v.uiId = id;
    return v;
}

/** Tests only: asks the scene manager for a scene and runs the engine until the switch is over. */
export function switchTo(name: string, maxTicks = 10): void {
    const mng = SceneMng.getInstence();
    mng.loadScene(name);
    for (let i = 0; i < maxTicks && mng._isLoading; i++) engine.step(1);
    engine.step(1);
}
