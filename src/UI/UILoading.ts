import { ViewConst } from '../Const/ViewConst';
import { UIView } from '../Core/UIView';
import { Canvas } from '../engine/Canvas';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { Tween, tween } from '../engine/Tween';
import { view } from '../engine/View';
import { SceneMng } from '../Manager/SceneMng';

/** The loading scene every scene change passes through. */
export const LOADING_SCENE = 'GLoading';

/**
 * The scene transition: the loading scene's view keeps itself on screen across the change,
 * fades in, has the target scene loaded, lets the scene manager finish its bookkeeping and
 * fades out over the new scene. When the target scene cannot be loaded the view takes itself
 * off the screen at once and the failure hook is told, so nothing is left stuck.
 */
export class UILoading extends UIView {
    static className = 'UILoading';

    /** The target scene of the last request. */
    static _nextScene = '';
    /** Completion of the last request, called on `_caller` once the target scene is in place. */
    static _onComp: (() => void) | null = null;
    static _caller: unknown = null;
    /** Told, with the reason, when the last request's target scene could not be loaded. */
    static _onFail: ((reason: string) => void) | null = null;

    /** The animated loading picture. */
    loadingView: Node | null = null;

    constructor() {
        super();
        this.uiId = ViewConst.UILoading;
    }

    /** Switches to the loading scene, which then loads `sceneName`; returns at once. */
    static loadScene(
        sceneName: string,
        onComp: (() => void) | null = null,
        caller: unknown = null,
        onFail: ((reason: string) => void) | null = null,
    ): void {
        UILoading._nextScene = sceneName;
        UILoading._onComp = onComp;
        UILoading._caller = caller;
        UILoading._onFail = onFail;
        SceneMng.launchScene(
            LOADING_SCENE,
            () => {},
            (reason) => UILoading._fail(onFail, `the loading scene could not be shown: ${reason}`),
        );
    }

    /** The scene manager switches through this view. */
    static install(): void {
        SceneMng.getInstence().loadingView = UILoading;
    }

    override onLoad(): void {
        // Wide screens fit the height, tall ones the width.
        const canvas = this.node.parent?.getComponent(Canvas) ?? null;
        const byHeight = view.frameHeight / view.frameWidth < 0.7;
        if (canvas) {
            canvas.fitHeight = byHeight;
            canvas.fitWidth = !byHeight;
        } else {
            view.setFit(!byHeight, byHeight);
        }
    }

    override start(): void {
        // The request this transition serves (the statics may be overwritten by a later one).
        const target = UILoading._nextScene;
        const onComp = UILoading._onComp;
        const caller = UILoading._caller;
        const onFail = UILoading._onFail;
        const inner = this.loadingView?.isValid ? this.loadingView : null;
        if (inner) {
            inner.setScale(0, 0);
            tween(inner).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: 'elasticOut' }).start();
        }
        const node = this.node;
        director.addPersistRootNode(node);
        node.opacity = 0;
        tween(node)
            .to(0.2, { opacity: 255 })
            .call(() => {
                SceneMng.launchScene(
                    target,
                    () => this._launched(onComp, caller),
                    (reason) => {
                        this._remove();
                        UILoading._fail(onFail, reason);
                    },
                );
            })
            .start();
    }

    private _launched(onComp: (() => void) | null, caller: unknown): void {
        if (onComp) {
            try {
                onComp.call(caller);
            } catch (e) {
                console.error('UILoading: the completion failed:', e);
            }
        }
        const inner = this.loadingView?.isValid ? this.loadingView : null;
        if (inner) {
            Tween.stopAllByTarget(inner);
            tween(inner).to(0.5, { scaleX: 0, scaleY: 0 }).start();
        }
        const node = this.node;
        if (!node.isValid) return;
        tween(node)
            .to(0.2, { opacity: 0 })
            .call(() => this._remove())
            .start();
    }

    /** Off the screen for good. */
    private _remove(): void {
        const node = this.node;
        if (!node?.isValid) return;
        director.removePersistRootNode(node);
        node.destroy();
    }

    private static _fail(onFail: ((reason: string) => void) | null, reason: string): void {
        if (!onFail) {
            console.error(`UILoading: ${reason}`);
            return;
        }
        try {
            onFail(reason);
        } catch (e) {
            console.error('UILoading: the failure hook failed:', e);
        }
    }
}
