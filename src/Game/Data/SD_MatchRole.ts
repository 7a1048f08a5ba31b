import { SD_Reader } from './SD_Reader';

/** One tournament contestant; contestant id k is element k - 1 of the table (ids 1-18). */
export class SD_MatchRole {
    id = 0;
    /** Name shown in the bracket, versus, victory and last-champion views. */
    name = '';
    skin = '';
    startTxt = '';
    winTxt = '';
    failTxt = '';

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.id = R.num(json.id, this.id);
        this.name = R.str(json.name, this.name);
        this.skin = R.str(json.skin, this.skin);
        this.startTxt = R.str(json.startTxt, this.startTxt);
        this.winTxt = R.str(json.winTxt, this.winTxt);
        this.failTxt = R.str(json.failTxt, this.failTxt);
    }
}
