import { SD_Reader } from './SD_Reader';

/** One endless perk word, keyed by word id 1-17 (`EnumEndlessWord`). */
export class SD_EndlessWord {
    id = 0;
    name = '';
    /** Text whose "{0}" is replaced by `lvVal`. */
    desc = '';
    /** Value per level (percent for most words). */
    lvVal = 0;
    /** Level cap, 0 none. */
    maxLv = 0;
    /** First night id at which the word is offered. */
    showStage = 0;
    /** 1: the level falls back to 0 at the end of every night, and the word is drawn at most once per offer. */
    isClear = 0;
    /** Draw weight in the free offer (odd nights); 0 never. */
    randomRate = 0;
    /** Draw weight in the video offer (even nights); 0 never. */
    adRate = 0;

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.id = R.num(json.id, this.id);
        this.name = R.str(json.name, this.name);
        this.desc = R.str(json.desc, this.desc);
        this.lvVal = R.num(json.lvVal, this.lvVal);
        this.maxLv = R.num(json.maxLv, this.maxLv);
        this.showStage = R.num(json.showStage, this.showStage);
        this.isClear = R.num(json.isClear, this.isClear);
        this.randomRate = R.num(json.randomRate, this.randomRate);
        this.adRate = R.num(json.adRate, this.adRate);
    }
}
