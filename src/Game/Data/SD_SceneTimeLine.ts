import { SD_Reader } from './SD_Reader';

/** One spawn row of a stage: what appears, for which side, when and under which condition. */
export class SD_SceneTimeLine {
    /** Not used (0 in the shipped rows). */
    sceneId = 0;
    /** Battle second from which the row may fire. */
    timeAt = 0;
    /** Unit id to create. */
    uid = 0;
    /** How many units. */
    num = 0;
    /** 0 the player, 1 the enemy (-1 only for the endless barricade row the set-up adds). */
    team = 0;
    /** Not used. */
    offX = 0;
    /** Fires only while the side's own stronghold holds at most this share of its hit points (1 = always). */
    towerFireHpRate = 0;
    /** Factor on the created units' maximum hit points. */
    hpRate = 0;
    /** Factor on the created units' attack. */
    atkRate = 0;
    /** Dialog line shown for 2 s when the row fires; empty for none. */
    popText = '';
    /** Face picture of that dialog line. */
    popFaceId = 0;
    /** Lowest difficulty at which story and tournament battles keep the row. */
    maxDiff = 0;

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.sceneId = R.num(json.sceneId, this.sceneId);
        this.timeAt = R.num(json.timeAt, this.timeAt);
        this.uid = R.num(json.uid, this.uid);
        this.num = R.num(json.num, this.num);
        this.team = R.num(json.team, this.team);
        this.offX = R.num(json.offX, this.offX);
        this.towerFireHpRate = R.num(json.towerFireHpRate, this.towerFireHpRate);
        this.hpRate = R.num(json.hpRate, this.hpRate);
        this.atkRate = R.num(json.atkRate, this.atkRate);
        this.popText = R.str(json.popText, this.popText);
        this.popFaceId = R.num(json.popFaceId, this.popFaceId);
        this.maxDiff = R.num(json.maxDiff, this.maxDiff);
    }
}
