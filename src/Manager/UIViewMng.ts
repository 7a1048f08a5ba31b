import { UICF, type UICFEntry } from '../Const/UICF';
import type { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { Singleton } from '../Core/Singleton';
import { UIView } from '../Core/UIView';
import { instantiate, Prefab } from '../engine/assets/Asset';
import { assetManager } from '../engine/assets/AssetManager';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { driverProbes } from '../engine/TestDriver';
import { SceneMng } from './SceneMng';

/** Told how an open ended: the open view, or null when nothing was opened. */
export type ViewOpenDone = (view: UIView | null) => void;

function buildConf(): Map<number, UICFEntry> {
    const m = new Map<number, UICFEntry>();
    for (const [k, v] of Object.entries(UICF)) m.set(Number(k), v);
    return m;
}

/**
 * Opens and closes the views by id, on the layers of the current scene. Opening and closing
 * are each single flight: a request while another of its kind runs is dropped. Failures are
 * logged and abandon the operation; the flights never stay marked after one.
 */
export class UIViewMng extends Singleton {
    /** Id -> view-table entry. */
    uiConf: Map<number, UICFEntry> = buildConf();
    /** Id -> the open view. */
    uiOpens: Map<number, UIView> = new Map();
    _isOpening = false;
    _isCloseing = false;

    /** Bumped by every open and by `closeAll`, so a prefab that arrives for an abandoned open is dropped. */
    private _openSeq = 0;
    /** Views this manager made from prefabs (destroyed on close, whatever their id says). */
    private _fromPrefab = new WeakSet<UIView>();

    /** Start-up: the view table and no open view. */
    init(): void {
        this.uiConf = buildConf();
        this.uiOpens = new Map();
        this._isOpening = false;
        this._isCloseing = false;
        this._openSeq++;
    }

    /**
     * Opens a view on a layer of the current scene and passes the arguments to its `onOpen`.
     * Returns false when nothing was or will be opened (dropped, unknown id, not in the
     * scene...); true when the view is open, or its prefab is on the way (`openThen` tells
     * how that ended).
     */
    open(id: ViewConst | number, layer: LayerConst = LayerConst.UI, ...args: unknown[]): boolean {
        return this._open(id, layer, args, null);
    }

    /** `open`, and `done` hears how it ended: the open view (also one open already), or null. */
    openThen(id: ViewConst | number, layer: LayerConst, done: ViewOpenDone, ...args: unknown[]): boolean {
        return this._open(id, layer, args, done);
    }

    /**
     * Closes a view (given itself, or by id when it is open); `arg` goes to its `onClose`.
     * A view object is closed whether recorded open or not. Prefab views are destroyed,
     * placed views go back to the scene's holder. False when nothing was closed.
     */
    close(viewOrId: UIView | ViewConst | number, arg?: unknown): boolean {
        if (this._isCloseing) return false;
        this._isCloseing = true;
        try {
            let v: UIView | null;
            if (viewOrId instanceof UIView) {
                v = viewOrId;
            } else if (typeof viewOrId === 'number') {
                v = this.getView(viewOrId);
                if (!v) return false;
            } else {
                console.error('arguments[0] error');
                return false;
            }
            if (!v.isValid) {
                // Gone with its scene already: nothing left to hide or put away.
                this._forget(v);
                return false;
            }
            const node = v.node;
            node.active = false;
            try {
                v.onClose(arg);
            } catch (e) {
                console.error(`view ${v.uiId}: onClose failed:`, e);
            }
            this._forget(v);
            if (node.isValid) this._putAway(v, node);
            return true;
        } finally {
            this._isCloseing = false;
        }
    }

    /**
     * Forgets every open view without closing it: the scene change takes them away. An open
     * whose prefab is still loading is abandoned.
     */
    closeAll(): void {
        this.uiOpens.clear();
        this._isOpening = false;
        this._openSeq++;
    }

    /** The open view of the id, or null. */
    getView(id: ViewConst | number): UIView | null {
        const v = this.uiOpens.get(id);
        if (!v) return null;
        if (!v.isValid) {
            // Destroyed behind the manager's back (its scene went without a switch).
            this.uiOpens.delete(id);
            return null;
        }
        return v;
    }

    isOpen(id: ViewConst | number): boolean {
        return this.getView(id) !== null;
    }

    // ---------------------------------------------------------------- opening

    private _open(id: number, layer: LayerConst, args: unknown[], done: ViewOpenDone | null): boolean {
        if (this._isOpening) return false;
        const conf = this.uiConf.get(id);
        if (!conf) {
            console.error(` ${id} config error, conf not found!`);
            return false;
        }
        const already = this.getView(id);
        if (already) {
            this._tell(done, already);
            return true;
        }
        this._isOpening = true;
        const seq = ++this._openSeq;
        if (!conf.isResPrefab) {
            let v: UIView | null = null;
            try {
                const holder = this._curRoot();
                if (!holder) console.error('curr scene UIRoot node not UIRoot component');
                v = holder?.getUIView(id) ?? null;
                if (v) v.node.removeFromParent();
            } finally {
                this._endOpen(seq);
            }
            if (!v) return false;
            return this._show(v, id, layer, args, done);
        }
        const path = conf.prefab;
        if (!path) {
            console.error(`getOrCreateUI ${id} faile, prefab conf not found!`);
            this._endOpen(seq);
            return false;
        }
        assetManager.resources.load(path, Prefab, (err, prefab) => {
            if (seq !== this._openSeq) {
                // The scene changed (or the manager restarted) while the prefab loaded.
                console.warn(`view ${id}: dropped, the scene changed while its prefab loaded`);
                this._tell(done, null);
                return;
            }
            this._endOpen(seq);
            const v = this._makeFromPrefab(id, path, err, prefab, args);
            if (!v) {
                this._tell(done, null);
                return;
            }
            this._show(v, id, layer, args, done);
        });
        return true;
    }

    private _makeFromPrefab(
        id: number,
        path: string,
        err: Error | null,
        prefab: Prefab | null,
        args: unknown[],
    ): UIView | null {
        if (err || !prefab) {
            console.error(`getOrCreateUI loadRes ${id} faile, path: ${path} error: ${String(err)}`);
            return null;
        }
        let node: Node;
        try {
            node = instantiate(prefab);
        } catch (e) {
            console.error(`getOrCreateUI instantiate ${id} faile, path: ${path}`, e);
            assetManager.resources.release(path, Prefab);
            return null;
        }
        const v = node.getComponent(UIView);
        if (!v) {
            console.error(`getOrCreateUI getComponent ${id} faile, path: ${path}`);
            node.destroy();
            assetManager.resources.release(path, Prefab);
            return null;
        }
        this._fromPrefab.add(v);
        try {
            v.init(args);
        } catch (e) {
            console.error(`view ${id}: init failed:`, e);
            node.destroy();
            return null;
        }
        return v;
    }

    /** Puts an opened view on its layer, records it and calls its `onOpen`. */
    private _show(v: UIView, id: number, layer: LayerConst, args: unknown[], done: ViewOpenDone | null): boolean {
        const node = v.node;
        node.active = true;
        const uiLayer = this._curLayer();
        if (!uiLayer) console.error('curr uiLayer not UILayer component');
        const parent = uiLayer?.getLayerNode(layer) ?? null;
        if (!parent) {
            if (uiLayer) console.error(`view ${id}: the scene has no layer ${layer}`);
            node.active = false;
            this._putAway(v, node);
            this._tell(done, null);
            return false;
        }
        parent.addChild(node);
        this.uiOpens.set(id, v);
        try {
            v.onOpen(...args);
        } catch (e) {
            console.error(`view ${id}: onOpen failed:`, e);
        }
        this._tell(done, v);
        return true;
    }

    private _endOpen(seq: number): void {
        if (seq === this._openSeq) this._isOpening = false;
    }

    private _tell(done: ViewOpenDone | null, v: UIView | null): void {
        if (!done) return;
        try {
            done(v);
        } catch (e) {
            console.error('view open: the completion failed:', e);
        }
    }

    // ---------------------------------------------------------------- closing

    private _forget(v: UIView): void {
        if (this.uiOpens.get(v.uiId) === v) this.uiOpens.delete(v.uiId);
        for (const [k, o] of this.uiOpens) if (o === v) this.uiOpens.delete(k);
    }

    /** A prefab view is destroyed; a placed one goes back under the scene's "UIRoot" (destroyed when there is none). */
    private _putAway(v: UIView, node: Node): void {
        const isPrefab = this._fromPrefab.has(v) || this.uiConf.get(v.uiId)?.isResPrefab === true;
        if (isPrefab) {
            node.destroy();
            return;
        }
        const holder = director.getScene()?.getChildByName('Canvas')?.getChildByName('UIRoot') ?? null;
        if (holder?.isValid) {
            holder.addChild(node);
            return;
        }
        console.warn(`view ${v.uiId}: the scene has no UIRoot to park it in; destroyed`);
        node.destroy();
    }

    // ---------------------------------------------------------------- the current scene

    private _curRoot() {
        const r = SceneMng.getInstence().getCurScene()?.uiRoot ?? null;
        return r?.isValid ? r : null;
    }

    private _curLayer() {
        const l = SceneMng.getInstence().getCurScene()?.uiLayer ?? null;
        return l?.isValid ? l : null;
    }
}

// The browser test driver lists the open views.
driverProbes.views = () => [...UIViewMng.getInstence().uiOpens.keys()];
