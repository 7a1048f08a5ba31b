import { showDepositStage } from '../../../art/bodies/deposit/depositNode';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { Node } from '../../../engine/Node';
import { GUnit } from '../../Actor/GUnit';
import { Vector2 } from '../../Common/Vector2';
import { EnumJob } from '../../Data/GEnums';

/** Gold in a full deposit. */
const FULL = 10000;
/** The two digging points lie this far (times the deposit's scale) left and right of its centre... */
const SLOT_SIDE = 70;
/** ...and this far below it. */
const SLOT_DROP = 5;
/** A miner this close to the centre (in x, times the scale) and in y may take a slot. */
const NEAR_X = 100;
const NEAR_Y = 20;

/**
 * A gold deposit: 10000 gold and two digging places. It uses the unit base only for its node
 * and depth scale; it has no record, no states and no step of its own, is never in the
 * battle's unit list and nothing can target or hurt it. Miners take its slots, dig it down
 * (it shrinks with the gold left) and it hides once empty, staying in the battle's list of
 * deposits where every search skips it.
 */
export class GMine extends GUnit {
    /** Gold left. */
    mineCount = FULL;
    /** The miner in each of the two places, or none. */
    readonly slot: [GUnit | null, GUnit | null] = [null, null];
    private readonly _minerPos = new Vector2(0, 0);

    /** A pooled deposit body under the given node (the battle's actor layer). */
    constructor(parent: Node | null) {
        super(GPrefabManager.manager?.GetGMine(parent) ?? null);
        this.job = EnumJob.mine;
        if (!this.node) console.error('GMine: 没有金矿的身体');
    }

    HasSlotFree(): boolean {
        return this.slot[0] === null || this.slot[1] === null;
    }

    IsInThisMine(miner: GUnit): boolean {
        return this.slot[0] === miner || this.slot[1] === miner;
    }

    /** The first free place, unless the miner already holds one. */
    SetMinerInSlot(miner: GUnit): void {
        if (this.IsInThisMine(miner)) return;
        if (this.slot[0] === null) this.slot[0] = miner;
        else if (this.slot[1] === null) this.slot[1] = miner;
    }

    RemoveMiner(miner: GUnit): void {
        if (this.slot[0] === miner) this.slot[0] = null;
        if (this.slot[1] === miner) this.slot[1] = null;
    }

    ClearMiner(): void {
        this.slot[0] = null;
        this.slot[1] = null;
    }

    /**
     * Where the miner digs: left of the centre for place 0, right of it for place 1 (70 px
     * times the current scale), the centre for a miner in no place; 5 px below it. The point
     * moves in as the deposit shrinks. The returned vector is overwritten by the next call.
     */
    GetMinerPos(miner: GUnit): Vector2 {
        if (!this.node) return this._minerPos.SetXY(0, 0);
        const y = this.y - SLOT_DROP;
        if (this.slot[0] === miner) return this._minerPos.SetXY(this.x - SLOT_SIDE * this.scaleX, y);
        if (this.slot[1] === miner) return this._minerPos.SetXY(this.x + SLOT_SIDE * this.scaleX, y);
        return this._minerPos.SetXY(this.x, y);
    }

    /** The miner is within reach to take a place: under 100 px x the current scale in x and 20 px in y. */
    IsNearMine(miner: GUnit): boolean {
        if (!this.node || !miner.node) return false;
        return Math.abs(this.x - miner.x) < NEAR_X * this.scaleX && Math.abs(this.y - miner.y) < NEAR_Y;
    }

    /** The depth scale of its place, times the fullness: 1 full, 0.7 when nearly empty. */
    SyncScale(): void {
        if (!this.node) return;
        this.SetPos(this.x, this.y);
        const f = (this.mineCount / FULL) * 0.3 + 0.7;
        this.scaleX *= f;
        this.scaleY *= f;
        const anim = this.anim;
        if (anim) showDepositStage(anim, this.mineCount);
    }

    /**
     * One dig hit takes up to `gold` from the deposit (never below 0); at 0 it frees both
     * places and hides, otherwise it shrinks. Returns the gold taken.
     */
    Dig(gold: number): number {
        if (!(gold > 0) || this.mineCount <= 0) return 0;
        const taken = Math.min(gold, this.mineCount);
        this.mineCount -= taken;
        if (this.mineCount <= 0) {
            this.mineCount = 0;
            this.ClearMiner();
            if (this.node) this.visible = false;
        } else {
            this.SyncScale();
        }
        return taken;
    }

    /** A deposit never thinks or moves. */
    override Update(): void {}
}
