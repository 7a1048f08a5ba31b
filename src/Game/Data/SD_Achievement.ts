import { SD_Reader } from './SD_Reader';

/** One achievement, keyed by id 0-29 (`EnumAchie`); its icon is "Img/ach" + id. */
export class SD_Achievement {
    id = 0;
    name = '';
    desc = '';

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.id = R.num(json.id, this.id);
        this.name = R.str(json.name, this.name);
        this.desc = R.str(json.desc, this.desc);
    }
}
