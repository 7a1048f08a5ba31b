import type { GUnit } from '../../Actor/GUnit';
import { GBattleLink } from '../GBattleLink';

/** The running battle's count of summoned units, as the summoners and the summoned read it. */
interface SummonCounter {
    sumSummon?: number;
}

/** Summoners refuse to summon at this many summoned units or more. */
export const MAX_SUMMON = 32;

/**
 * The battle-wide summon count: a summoner raises it for each unit it raises, and only such a
 * unit lowers it on its death, so swordsmen placed by the timeline can neither drive it below
 * 0 nor, by dying, make room that no summoner took.
 */
export class GSummonCount {
    private static readonly _raised = new WeakSet<GUnit>();

    static get count(): number {
        const gb = GBattleLink.gb as SummonCounter | null;
        return gb?.sumSummon ?? 0;
    }

    /** A summoner may summon while the count is under 32. */
    static CanSummon(): boolean {
        return GSummonCount.count < MAX_SUMMON;
    }

    /** A summoner raised this unit: the count goes up and the unit will lower it on its death. */
    static Raise(unit: GUnit): void {
        const gb = GBattleLink.gb as SummonCounter | null;
        if (!gb || GSummonCount._raised.has(unit)) return;
        GSummonCount._raised.add(unit);
        gb.sumSummon = (gb.sumSummon ?? 0) + 1;
    }

    /** A summoned unit died: the count goes down once, for a unit a summoner raised it for, never below 0. */
    static Lower(unit: GUnit): void {
        if (!GSummonCount._raised.has(unit)) return;
        GSummonCount._raised.delete(unit);
        const gb = GBattleLink.gb as SummonCounter | null;
        if (!gb) return;
        gb.sumSummon = Math.max(0, (gb.sumSummon ?? 0) - 1);
    }
}
