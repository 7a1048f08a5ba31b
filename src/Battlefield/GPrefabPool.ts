import type { Node } from '../engine/Node';
import { GPoolObj } from './GPoolObj';

/**
 * Spare objects of one seed node, last in first out. Nothing is made in advance and there is
 * no cap: the pool grows to the largest number of its objects in use at one time. Spare
 * objects are parked, inactive, under the pool manager's node.
 */
export class GPrefabPool {
    /** Objects made by cloning the seed so far (handed out or spare). */
    private _made = 0;

    /**
     * @param seed the seed's component; its node is cloned when the pool runs dry
     * @param home the node spare objects are parked under (the manager's node)
     */
    constructor(
        readonly seed: GPoolObj,
        private readonly home: Node | null,
    ) {}

    /** The spare objects. */
    readonly pool: GPoolObj[] = [];

    get name(): string {
        return this.seed.isValid ? this.seed.node.name : '';
    }

    /** How many objects this pool has made; bounded by the most used at one time. */
    get made(): number {
        return this._made;
    }

    /** The last object put back, or a new clone of the seed; active, still under its old parent. Null (logged) when the seed is gone. */
    GetObj(): GPoolObj | null {
        let obj: GPoolObj | null = null;
        while (this.pool.length > 0) {
            const spare = this.pool.pop()!;
            spare._parked = false;
            // A caller may have destroyed a parked node; such a one is dropped.
            if (spare.isValid) {
                obj = spare;
                break;
            }
        }
        if (!obj) obj = this.cloneSeed();
        if (!obj) return null;
        obj.myPool = this;
        obj.node.active = true;
        return obj;
    }

    /**
     * Parks an object: detached, made inactive and put under the manager's node, with nothing
     * of its last user left on it. An object that is already parked is refused: taking it
     * twice would give one node to two users.
     */
    ReleaseObj(obj: GPoolObj): void {
        if (obj._parked) {
            console.error(`对象池 "${this.name}": 对象已在池中, 重复回收被拒绝`);
            return;
        }
        if (!obj.isValid) {
            console.error(`对象池 "${this.name}": 对象已销毁, 不能回收`);
            return;
        }
        if (obj.myPool !== this) {
            console.error(`对象池 "${this.name}": 对象 "${obj.name}" 不是本池取出的, 回收被拒绝`);
            return;
        }
        const node = obj.node;
        node.removeFromParent();
        node.active = false;
        obj._resetForPool();
        if (this.home?.isValid) this.home.addChild(node);
        obj._parked = true;
        this.pool.push(obj);
    }

    private cloneSeed(): GPoolObj | null {
        if (!this.seed.isValid) {
            console.error(`对象池 "${this.name}": 种子节点已销毁`);
            return null;
        }
        const node = this.seed.node.clone();
        const obj = node.getComponent(GPoolObj);
        if (!obj) {
            console.error(`对象池 "${this.name}": 复制的节点没有 GPoolObj`);
            node.destroy();
            return null;
        }
        obj._parked = false;
        this._made++;
        return obj;
    }
}
