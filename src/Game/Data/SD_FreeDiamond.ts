import { SD_Reader } from './SD_Reader';

/** One free-diamond offer row. Loaded with the tables; nothing reads it. */
export class SD_FreeDiamond {
    id = 0;
    adTimes = 0;
    diamondNum = 0;

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.id = R.num(json.id, this.id);
        this.adTimes = R.num(json.adTimes, this.adTimes);
        this.diamondNum = R.num(json.diamondNum, this.diamondNum);
    }
}
