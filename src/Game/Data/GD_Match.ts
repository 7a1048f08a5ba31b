import { GD_Reader } from './GD_Reader';

/** One tournament run: the bracket, the chosen head, its upgrade levels and its cool-down. */
export class GD_Match {
    sklP = 0;
    adsklP = 0;
    units: unknown[] = [];
    /** Skill id to level. */
    JobLvUp: Record<string, number> = {};
    startGold = 0;
    /** The bracket by round: contestant ids, the player under the chosen head id. */
    players16: number[] = [];
    players8: number[] = [];
    players4: number[] = [];
    players2: number[] = [];
    /** Champion id. */
    winer = 0;
    /** 0 first battle, 1 quarter-final, 2 semi-final, 3 final, 4 finished. */
    currentStep = 0;
    /** Tournament map of the next battle, 1-4. */
    matchMode = 0;
    diff = 0;
    /** Chosen head id. */
    playerRole = 0;
    /** Device time in ms from which a new run may start. */
    cd = 0;
    /** Champion shown after a lost tournament, 1-18. */
    lastWinRoleId = 0;
    /** The map's skill points of the coming battle were granted. */
    isGetPoint = false;

    FromJSON(json: unknown): void {
        if (!GD_Reader.isObject(json)) return;
        const R = GD_Reader;
        this.sklP = R.num(json.sklP, this.sklP);
        this.adsklP = R.num(json.adsklP, this.adsklP);
        this.units = R.list(json.units, this.units);
        this.JobLvUp = R.map(json.JobLvUp, this.JobLvUp);
        this.startGold = R.num(json.startGold, this.startGold);
        this.players16 = R.list(json.players16, this.players16);
        this.players8 = R.list(json.players8, this.players8);
        this.players4 = R.list(json.players4, this.players4);
        this.players2 = R.list(json.players2, this.players2);
        this.winer = R.num(json.winer, this.winer);
        this.currentStep = R.num(json.currentStep, this.currentStep);
        this.matchMode = R.num(json.matchMode, this.matchMode);
        this.diff = R.num(json.diff, this.diff);
        this.playerRole = R.num(json.playerRole, this.playerRole);
        this.cd = R.num(json.cd, this.cd);
        this.lastWinRoleId = R.num(json.lastWinRoleId, this.lastWinRoleId);
        this.isGetPoint = R.bool(json.isGetPoint, this.isGetPoint);
    }
}
