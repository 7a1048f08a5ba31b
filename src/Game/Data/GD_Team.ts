import { DataMng } from '../../Manager/DataMng';
import { GD_Reader } from './GD_Reader';
import { EnumEndlessWord } from './GEnums';

/** One side of a battle: gold, population, upgrade levels, build list and build timer. */
export class GD_Team {
    team = 0;
    /** The side's gold (not rounded). */
    gold = 0;
    /** Population in use by the side's living units. */
    curPeople = 0;
    private _maxPeople = 0;
    /** Skill id to level used by the side's units (the player's is the mode record's own map). */
    JobLvUp: Record<string, number> = {};
    /** Unit ids to build; the head is being built. */
    buildList: number[] = [];
    /** Build time left for the head of `buildList`, seconds. */
    buildDt = 0;
    /** Factor on every build time of the side. */
    buildTimeRate = 0;

    /** Population cap: the stored cap plus the endless camp-expansion word while it counts. */
    get maxPeople(): number {
        const mng = DataMng.getInstence();
        const bonus = mng.hasEndlessWordVal(EnumEndlessWord.营地扩张)
            ? mng.getEndlessWordVal(EnumEndlessWord.营地扩张)
            : 0;
        return this._maxPeople + bonus;
    }

    set maxPeople(value: number) {
        this._maxPeople = value;
    }

    FromJSON(json: unknown): void {
        if (!GD_Reader.isObject(json)) return;
        const R = GD_Reader;
        this.team = R.num(json.team, this.team);
        this.gold = R.num(json.gold, this.gold);
        this.curPeople = R.num(json.curPeople, this.curPeople);
        this._maxPeople = R.num(json.maxPeople, this._maxPeople);
        this.JobLvUp = R.map(json.JobLvUp, this.JobLvUp);
        this.buildList = R.list(json.buildList, this.buildList);
        this.buildDt = R.num(json.buildDt, this.buildDt);
        this.buildTimeRate = R.num(json.buildTimeRate, this.buildTimeRate);
    }
}
