import { GD_Reader } from './GD_Reader';

/** The weekly task being played. Held in memory only while its battle is prepared and fought. */
export class GD_Task {
    /** Day 1-7, key of the task stage table. */
    selDay = 1;
    /** The stage's whole point budget. */
    sklP = 0;
    /** Video upgrades. */
    adSklP = 0;
    /** Skill id to level. */
    JobLvUp: Record<string, number> = {};

    FromJSON(json: unknown): void {
        if (!GD_Reader.isObject(json)) return;
        const R = GD_Reader;
        this.selDay = R.num(json.selDay, this.selDay);
        this.sklP = R.num(json.sklP, this.sklP);
        this.adSklP = R.num(json.adSklP, this.adSklP);
        this.JobLvUp = R.map(json.JobLvUp, this.JobLvUp);
    }
}
