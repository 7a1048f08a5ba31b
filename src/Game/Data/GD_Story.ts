import { GD_Reader } from './GD_Reader';

/** One story campaign: its upgrade levels, the stages opened and won, and its difficulty. */
export class GD_Story {
    /** Unspent skill points. */
    sklP = 0;
    /** Upgrades bought by video at the current stage (at most 2). */
    adsklP = 0;
    units: unknown[] = [];
    /** Skill id to level. */
    JobLvUp: Record<string, number> = {};
    startGold = 0;
    /** Stage being played (key of the story stage table). */
    curSceneId = 0;
    /** Highest main-line stage open; a new campaign starts at 1, above 12 once finished. */
    curPassMaxSceneId = 0;
    /** Branch stages won: branch number (stage id mod 12) to true. */
    passBranchIds: Record<string, boolean> = {};
    /** `EnumDiff` of the campaign. */
    diff = 0;
    /** Battle seconds spent on the won stages. */
    useSeconds = 0;
    /** Stage id from which the next map box may be taken. */
    boxid = 0;

    FromJSON(json: unknown): void {
        if (!GD_Reader.isObject(json)) return;
        const R = GD_Reader;
        this.sklP = R.num(json.sklP, this.sklP);
        this.adsklP = R.num(json.adsklP, this.adsklP);
        this.units = R.list(json.units, this.units);
        this.JobLvUp = R.map(json.JobLvUp, this.JobLvUp);
        this.startGold = R.num(json.startGold, this.startGold);
        this.curSceneId = R.num(json.curSceneId, this.curSceneId);
        this.curPassMaxSceneId = R.num(json.curPassMaxSceneId, this.curPassMaxSceneId);
        this.passBranchIds = R.map(json.passBranchIds, this.passBranchIds);
        this.diff = R.num(json.diff, this.diff);
        this.useSeconds = R.num(json.useSeconds, this.useSeconds);
        this.boxid = R.num(json.boxid, this.boxid);
    }
}
