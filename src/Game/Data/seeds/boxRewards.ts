import { EnumItem } from '../GEnums';
import type { SeedBoxReward } from './types';

/** Draw weight of a skin by its index: the later skins are rarer. */
const SKIN_WEIGHT = [0, 5, 4, 3, 2, 1];

const rows: SeedBoxReward[] = [];
// Keys 1-30: the five bought skins of each of the jobs 1-6.
for (let job = 1; job <= 6; job++) {
    for (let skin = 1; skin <= 5; skin++) {
        rows.push({ boxId: 1, rateVal: SKIN_WEIGHT[skin] ?? 1, type: 1, rewardVals: [job, skin] });
    }
}
// Keys 31-40: one or two of each battle item.
const itemCounts: Array<[EnumItem, number, number]> = [
    [EnumItem.i1, 2, 20],
    [EnumItem.i2, 1, 15],
    [EnumItem.i3, 2, 20],
    [EnumItem.i4, 2, 20],
    [EnumItem.i5, 2, 20],
    [EnumItem.i6, 2, 20],
    [EnumItem.i7, 1, 12],
    [EnumItem.i8, 1, 10],
    [EnumItem.i9, 1, 8],
    [EnumItem.i10, 1, 5],
];
for (const [id, count, weight] of itemCounts)
    rows.push({ boxId: 1, rateVal: weight, type: 2, rewardVals: [id, count] });
// Keys 41-45: diamonds.
const diamonds: Array<[number, number]> = [
    [10, 30],
    [20, 20],
    [50, 10],
    [100, 5],
    [200, 2],
];
for (const [count, weight] of diamonds) rows.push({ boxId: 1, rateVal: weight, type: 3, rewardVals: [count] });

/** Reward-box prizes, keys 1-45. */
export const boxRewards: Record<string, SeedBoxReward> = Object.fromEntries(rows.map((r, i) => [String(i + 1), r]));
