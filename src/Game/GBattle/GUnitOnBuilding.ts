import { EnumItem } from '../Data/GEnums';

/** What the build record reads of its battle: the item timers. */
export interface ItemClock {
    GetItemDuration(item: number): number;
}

/** While item i6 runs, every entry of the player's queue needs this many seconds. */
const QUICK_BUILD_SECONDS = 1;

/**
 * The player's build record of one unit type in one battle: its build time (fixed at the first
 * tap of its button), the seconds built of the entry at the head of the queue, and how many
 * entries of the type wait. The HUD draws its buttons from these.
 */
export class GUnitOnBuilding {
    uid: number;
    /** Seconds built so far of the entry at the head (spelled so). */
    buldingTime = 0;
    /** Entries of this type in the queue. */
    queue = 0;
    private readonly _needTime: number;
    private readonly _clock: ItemClock | null;

    constructor(uid: number, needTime: number, clock: ItemClock | null) {
        this.uid = uid;
        this._needTime = needTime;
        this._clock = clock;
    }

    /** Build seconds of one entry: 1 while item i6 runs, else the type's own. */
    get needTime(): number {
        if (this._clock && this._clock.GetItemDuration(EnumItem.i6) > 0) return QUICK_BUILD_SECONDS;
        return this._needTime;
    }
}
