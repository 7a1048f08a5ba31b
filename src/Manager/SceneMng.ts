import { SceneConst } from '../Const/SceneConst';
import { SceneBase } from '../Core/SceneBase';
import { Singleton } from '../Core/Singleton';
import { director } from '../engine/Director';
import { mainQueue } from '../engine/MainQueue';
import type { ComponentClass } from '../engine/Node';
import { UIViewMng } from './UIViewMng';

/**
 * What the scene manager needs of the loading view's scene switch (the static `loadScene` of
 * the loading view fits it as it stands).
 *
 * `loadScene` returns at once. Later, on the main loop, exactly one of the two hooks runs,
 * once: `onComp` (on `caller`) when the target scene has become the running scene and its
 * components have loaded, before any of them starts; or, when the target scene cannot be
 * loaded, `onFail` with the reason, after the loading view has taken itself off the screen.
 */
export interface SceneLoadingView {
    loadScene(
        sceneName: string,
        onComp?: (() => void) | null,
        caller?: unknown,
        onFail?: ((reason: string) => void) | null,
    ): void;
}

/**
 * The switch used while no loading view is installed: straight to the target scene, with
 * nothing shown in between.
 */
export const directSceneSwitch: SceneLoadingView = {
    loadScene(sceneName, onComp, caller, onFail) {
        SceneMng.launchScene(
            sceneName,
            () => onComp?.call(caller),
            (reason) => onFail?.(reason),
        );
    },
};

/**
 * All scene changes go through here, one at a time, by way of the loading view. The new
 * scene's root component learns the scene shown before it as its back scene.
 */
export class SceneMng extends Singleton {
    _isLoading = false;
    _curScene: SceneBase | null = null;
    _curSceneId: string = SceneConst.StartScene;

    /** The scene switch with its loading view; the loading view installs itself here. */
    loadingView: SceneLoadingView = directSceneSwitch;

    /** Bumped per switch, so that a hook of an abandoned switch changes nothing. */
    private _switchSeq = 0;

    /**
     * Switches to the named scene; `onDone` runs on `caller` once the scene is up. A request
     * while a switch runs is dropped (false). A scene that cannot be loaded is logged and the
     * game goes to the main menu instead.
     */
    loadScene(name: string, onDone?: (() => void) | null, caller?: unknown): boolean {
        if (this._isLoading) return false;
        this._isLoading = true;
        // The old scene's views leave with it: nothing is closed, they are only forgotten.
        UIViewMng.getInstence().closeAll();
        const seq = ++this._switchSeq;
        const previous = this._curSceneId;
        try {
            this.loadingView.loadScene(
                name,
                () => this._onSceneLaunched(seq, name, previous, onDone ?? null, caller),
                this,
                (reason) => this._onSceneFailed(seq, name, reason),
            );
        } catch (e) {
            this._onSceneFailed(seq, name, e instanceof Error ? e.message : String(e));
        }
        return true;
    }

    /** The current scene's root component, or null (before the first switch, or when the scene has none). */
    getCurScene<T extends SceneBase = SceneBase>(_cls?: ComponentClass<T>): T | null {
        const s = this._curScene;
        return s?.isValid ? (s as T) : null;
    }

    getCurSceneId(): string {
        return this._curSceneId;
    }

    /**
     * What a back button does: load the current scene's back scene. The start scene is never
     * gone back to; the main menu stands in for it.
     */
    loadBackScene(): boolean {
        const back = this.getCurScene()?.getBackScene() ?? SceneConst.GLogin;
        return this.loadScene(back === SceneConst.StartScene ? SceneConst.GLogin : back);
    }

    private _onSceneLaunched(
        seq: number,
        name: string,
        previous: string,
        onDone: (() => void) | null,
        caller: unknown,
    ): void {
        if (seq !== this._switchSeq || !this._isLoading) return;
        try {
            const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
            const base = canvas?.getComponent(SceneBase) ?? null;
            if (base) base.setBackScene(previous);
            this._curScene = base;
            this._curSceneId = name;
            if (!base) console.error(`cur ${name} scene not SceneBase`);
            if (onDone) {
                try {
                    onDone.call(caller);
                } catch (e) {
                    console.error(`scene ${name}: the completion failed:`, e);
                }
            }
        } finally {
            this._isLoading = false;
        }
    }

    private _onSceneFailed(seq: number, name: string, reason: string): void {
        if (seq !== this._switchSeq || !this._isLoading) return;
        this._switchSeq++;
        this._isLoading = false;
        console.error(`scene ${name} could not be loaded: ${reason}`);
        if (name === SceneConst.GLogin) {
            console.error('the main menu itself could not be loaded; staying where we are');
            return;
        }
        this.loadScene(SceneConst.GLogin);
    }

    /**
     * Has the engine switch to a scene and reports the outcome on the main loop: `onLaunched`
     * when the scene is running (its components loaded, none started), else `onFailed` with
     * the reason (the scene is not registered, or building it failed). For loading views.
     */
    static launchScene(name: string, onLaunched: () => void, onFailed: (reason: string) => void): void {
        let launched = false;
        const ok = director.loadScene(name, () => {
            launched = true;
            onLaunched();
        });
        if (!ok) {
            mainQueue.post(() => onFailed(`scene "${name}" is not registered`));
            return;
        }
        // The engine switches at the end of a tick and only logs a builder that throws; look
        // once the switch has been carried out.
        const check = () => {
            if (launched) return;
            if (director.isLoading) {
                mainQueue.post(check);
                return;
            }
            onFailed(`scene "${name}" failed to build`);
        };
        mainQueue.post(check);
    }
}
