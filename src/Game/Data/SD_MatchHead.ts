import { SD_Reader } from './SD_Reader';

/** One head the player may choose in the tournament; head id = element index + 1. */
export class SD_MatchHead {
    id = 0;
    name = '';
    /** Shown once unlocked. */
    desc = '';
    /** Tournaments won (all difficulties) needed to unlock. */
    needWinCount = 0;
    /** Flat pairs skill id, level written into the run's upgrade levels when the head is chosen. */
    initUpLvs: number[] = [];

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.id = R.num(json.id, this.id);
        this.name = R.str(json.name, this.name);
        this.desc = R.str(json.desc, this.desc);
        this.needWinCount = R.num(json.needWinCount, this.needWinCount);
        this.initUpLvs = R.numList(json.initUpLvs, this.initUpLvs);
    }
}
