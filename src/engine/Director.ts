import { EventEmitter } from './EventEmitter';
import { Node } from './Node';

/** Builds a scene's node tree and components under the given scene node, as a scene file would. */
export type SceneBuilder = (scene: Node) => void;

/**
 * Owns the stage (the root of everything drawn), the current scene under it and the
 * persistent root nodes beside it. Scene loads are carried out at the end of the tick in
 * which they were asked for, so a component can ask from inside its own update.
 */
export class Director extends EventEmitter {
    static readonly EVENT_BEFORE_SCENE_LAUNCH = 'before-scene-launch';
    static readonly EVENT_AFTER_SCENE_LAUNCH = 'after-scene-launch';

    readonly stage: Node;
    private _scene: Node | null = null;
    private _sceneName = '';
    private _builders = new Map<string, SceneBuilder>();
    private _persist = new Set<Node>();
    private _pending: { name: string; onLaunched?: () => void } | null = null;

    constructor() {
        super();
        this.stage = new Node('Stage');
        this.stage._isStage = true;
        this.stage._activeInHierarchy = true;
    }

    registerScene(name: string, builder: SceneBuilder): void {
        this._builders.set(name, builder);
    }

    hasScene(name: string): boolean {
        return this._builders.has(name);
    }

    get sceneNames(): string[] {
        return [...this._builders.keys()];
    }

    getScene(): Node | null {
        return this._scene;
    }

    get sceneName(): string {
        return this._sceneName;
    }

    /** Asks for a scene change; false (and a log line) when no such scene is registered. */
    loadScene(name: string, onLaunched?: () => void): boolean {
        if (!this._builders.has(name)) {
            console.error(`loadScene: scene "${name}" is not registered`);
            return false;
        }
        this._pending = onLaunched ? { name, onLaunched } : { name };
        return true;
    }

    get isLoading(): boolean {
        return this._pending !== null;
    }

    /** @internal run by the loop at the end of a tick. */
    _processPending(): void {
        const p = this._pending;
        if (!p) return;
        this._pending = null;
        this.runSceneNow(p.name, p.onLaunched);
    }

    /** Replaces the scene at once: destroys the old tree (persistent nodes stay), builds and activates the new one. */
    runSceneNow(name: string, onLaunched?: () => void): void {
        const builder = this._builders.get(name);
        if (!builder) {
            console.error(`loadScene: scene "${name}" is not registered`);
            return;
        }
        const sceneNode = new Node(name);
        try {
            builder(sceneNode);
        } catch (e) {
            console.error(`scene "${name}" failed to build:`, e);
            sceneNode.destroy();
            return;
        }
        this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, name);
        const old = this._scene;
        if (old) old.destroy();
        this._scene = sceneNode;
        this._sceneName = name;
        // Inserted below the persistent nodes, which keep drawing on top of every scene.
        this.stage.insertChild(sceneNode, 0);
        this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, name);
        if (onLaunched) {
            try {
                onLaunched();
            } catch (e) {
                console.error('scene launch callback failed:', e);
            }
        }
    }

    /** Keeps a node (and its subtree) alive across scene changes; it keeps its place on screen. */
    addPersistRootNode(node: Node): void {
        if (this._persist.has(node)) return;
        if (node.parent !== this.stage) {
            const wp = node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
            this.stage.addChild(node);
            node.setPosition(wp.x, wp.y);
        }
        this._persist.add(node);
    }

    removePersistRootNode(node: Node): void {
        if (!this._persist.delete(node)) return;
        if (node.isValid && node.parent === this.stage && this._scene) this._scene.addChild(node);
    }

    isPersistRootNode(node: Node): boolean {
        return this._persist.has(node);
    }

    /** Finds a node by path from the scene ("Canvas/UILayer/UI"), then among the persistent nodes. */
    find(path: string): Node | null {
        const [head, ...rest] = path.split('/').filter((s) => s !== '');
        if (!head) return null;
        const roots: Node[] = [...(this._scene ? this._scene.children : []), ...this._persist];
        const root = roots.find((n) => n.name === head && n.isValid);
        if (!root) return null;
        return rest.length ? root.find(rest.join('/')) : root;
    }

    reset(): void {
        this._pending = null;
        for (const n of [...this.stage.children]) n.destroy();
        this._scene = null;
        this._sceneName = '';
        this._persist.clear();
        this.clear();
    }
}

export const director = new Director();
