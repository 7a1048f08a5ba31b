import { byId, type SeedFreeDiamond } from './types';

/** The free-diamond offers of a day: 10, then 20 for free, then 200 per video. */
export const freeDiamond: Record<string, SeedFreeDiamond> = byId([
    { id: 1, adTimes: 0, diamondNum: 10 },
    { id: 2, adTimes: 0, diamondNum: 20 },
    { id: 3, adTimes: 1, diamondNum: 200 },
]);
