import { SD_Reader } from './SD_Reader';

/** One reward-box prize, keyed 1-45. */
export class SD_BoxReward {
    boxId = 0;
    /** Draw weight; 0 never drawn. */
    rateVal = 0;
    /** 1 skin, 2 item, 3 diamonds. */
    type = 0;
    /** Type 1 [job, skin index], type 2 [item id, count], type 3 [diamonds]. */
    rewardVals: number[] = [];

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.boxId = R.num(json.boxId, this.boxId);
        this.rateVal = R.num(json.rateVal, this.rateVal);
        this.type = R.num(json.type, this.type);
        this.rewardVals = R.numList(json.rewardVals, this.rewardVals);
    }
}
