/**
 * One reward just received, as the reward pop-up shows it: a row of the item table (0
 * diamonds, 1-10 battle items, 12 battle gold, 13 reward box) and the amount.
 */
export class ItemPopInfo {
    constructor(
        public itemId = 0,
        public val = 0,
    ) {}

    /** Whether a value handed to the pop-up is an entry it can show: two finite numbers. */
    static isEntry(v: unknown): v is ItemPopInfo {
        if (typeof v !== 'object' || v === null) return false;
        const e = v as Partial<ItemPopInfo>;
        return Number.isFinite(e.itemId) && Number.isFinite(e.val);
    }
}
