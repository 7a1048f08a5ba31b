import { SD_Reader } from './SD_Reader';

/** One upgrade skill; the row of skill id k is element k - 1 of the table. */
export class SD_JobLvUp {
    /** Skill id (`EnumSkill`). */
    id = 0;
    name = '';
    /** `EnumJob` of the job it upgrades. */
    jobId = 0;
    /** Design level cap before the stage cap rewards. */
    maxLv = 0;
    unlocklv = 0;
    /** Effect text; "{i}" is replaced by `attValues[i]` times the level. */
    desc = '';
    /** Per-level bonus in percent of each property. */
    attValues: number[] = [];
    /** `EnumProp` ids, in the order of `attValues`. */
    attTypes: number[] = [];

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.id = R.num(json.id, this.id);
        this.name = R.str(json.name, this.name);
        this.jobId = R.num(json.jobId, this.jobId);
        this.maxLv = R.num(json.maxLv, this.maxLv);
        this.unlocklv = R.num(json.unlocklv, this.unlocklv);
        this.desc = R.str(json.desc, this.desc);
        this.attValues = R.numList(json.attValues, this.attValues);
        this.attTypes = R.numList(json.attTypes, this.attTypes);
    }
}
