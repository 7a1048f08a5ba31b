import { GD_Reader } from '../../Game/Data/GD_Reader';
import type { GD_Role } from '../../Game/Data/GD_Role';

/** Stars on the save record: every full 20 becomes a reward box, the rest waits for the next. */
export class StarCredit {
    /** Stars that make one reward box. */
    static readonly MaxStarCount = 20;

    /** The stars held, 0 when the save holds none or no number. */
    static stars(role: GD_Role | null): number {
        return role ? GD_Reader.count(role.starCount) : 0;
    }

    /**
     * Adds stars to the save record (not saved here). Returns the reward boxes they completed;
     * the stars keep the remainder.
     */
    static add(role: GD_Role | null, count: number): number {
        if (!role) {
            console.error('StarCredit: 没有存档, 星星未记录');
            return 0;
        }
        const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
        const total = GD_Reader.count(role.starCount) + n;
        const boxes = Math.floor(total / StarCredit.MaxStarCount);
        if (boxes > 0) role.boxCount = GD_Reader.count(role.boxCount) + boxes;
        role.starCount = total - boxes * StarCredit.MaxStarCount;
        return boxes;
    }
}
