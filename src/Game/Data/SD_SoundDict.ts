import { SD_Reader } from './SD_Reader';

/** The sound table: animation name to clip name. Loaded with the tables; nothing reads it. */
export class SD_SoundDict {
    dict: Record<string, string> = {};

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const d = json.dict;
        if (!SD_Reader.isObject(d)) return;
        const out: Record<string, string> = {};
        for (const [k, v] of Object.entries(d)) {
            if (typeof v === 'string') out[k] = v;
        }
        this.dict = out;
    }
}
