import { EnumJob } from '../Data/GEnums';

/** The jobs whose units carry over to the next endless night. */
const CARRIED_JOBS: ReadonlySet<number> = new Set([
    EnumJob.miner,
    EnumJob.swordman,
    EnumJob.archer,
    EnumJob.sparda,
    EnumJob.mage,
    EnumJob.gaint,
    EnumJob.meric,
    EnumJob.tower,
]);

/** Gold carried into the next endless night at most. */
export const ENDLESS_GOLD_CAP = 50000;

/**
 * What a won endless night hands to the next one: the player's living units of the carried
 * jobs, and the gold, floored and capped. The victory bookkeeping and the headless runner both
 * apply these rules, so they live here once.
 */
export class GEndlessCarry {
    /** A unit of the won night that goes on to the next one. */
    static IsCarried(u: { IsDead(): boolean; readonly job: number; readonly gd: { readonly team: number } }): boolean {
        return !u.IsDead() && u.gd.team === 0 && CARRIED_JOBS.has(u.job);
    }

    /** The gold the next night starts with: whole, at least 0, at most the cap (0 for a non-number). */
    static Gold(gold: number): number {
        return Number.isFinite(gold) ? Math.min(Math.max(0, Math.floor(gold)), ENDLESS_GOLD_CAP) : 0;
    }
}
