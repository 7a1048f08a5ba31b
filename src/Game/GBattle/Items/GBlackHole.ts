import type { GPoolObj } from '../../../Battlefield/GPoolObj';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { GActor } from '../../Actor/GActor';
import type { GUnit } from '../../Actor/GUnit';
import { GUnitScan } from '../../Actor/GUnitScan';
import { MainData } from '../../MainData';
import { GProjectileLists } from './GProjectileLists';

/** Pixels per second of battle time, on each axis. */
const ORB_SPEED = 1000;

/**
 * A homing orb: it flies to a unit and, on reaching it, turns the unit to the orb's side.
 * Nothing in the game fires one yet and the battle step does not advance orbs; whoever fires
 * one calls `Update` once per battle step until the orb is gone.
 */
export class GBlackHole extends GActor {
    /** The unit it homes on. */
    target: GUnit | null = null;
    /** Pixels per second of battle time on each axis. */
    spd = ORB_SPEED;
    /** The side it gives its target. */
    team = 1;

    constructor(poolObj: GPoolObj) {
        super(poolObj);
    }

    /** A new orb from its pool, under the actor layer; none without pools. */
    static GetGBlackHole(): GBlackHole | null {
        const mng = GPrefabManager.manager;
        if (!mng) {
            console.error('GBlackHole: 没有对象池管理器, 黑洞未生成');
            return null;
        }
        const obj = mng.GetGBlackHole(GProjectileLists.actorLayer());
        return obj ? new GBlackHole(obj) : null;
    }

    Setup(target: GUnit | null, team: number): void {
        this.target = target;
        this.team = team;
    }

    /** Whether the orb still flies (it has its node). */
    get isActive(): boolean {
        return this._node !== null;
    }

    /**
     * One step of s = speed x battle step: gone with its target; within s of it in x it takes
     * the target over and lands on it; else s toward it on each axis separately (a diagonal
     * flight is faster, and the height may swing past the target's).
     */
    override Update(): void {
        const node = this._node;
        if (!node) return;
        const t = this.target;
        if (!t?.node || t.IsDead()) {
            this.RemoveMe();
            return;
        }
        const s = this.spd * MainData.GetGameFPS();
        const dx = t.x - node.x;
        if (Math.abs(dx) < s) {
            t.gd.team = this.team;
            // The scans keep each side's units apart: the unit has changed sides.
            GUnitScan.ListChanged();
            node.setPosition(t.x, t.y);
            this.RemoveMe();
            return;
        }
        const dy = t.y - node.y;
        node.setPosition(node.x + Math.sign(dx) * s, node.y + Math.sign(dy) * s);
    }

    /** Back to the pool; the pooled object and the target are forgotten. A second call does nothing. */
    RemoveMe(): void {
        const obj = this.poolObj;
        this.poolObj = null;
        this.SetNode(null);
        this._anim = null;
        this.target = null;
        if (obj?.isValid) obj.Release2Pool();
    }
}
