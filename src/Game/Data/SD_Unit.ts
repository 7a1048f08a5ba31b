import { SD_Reader } from './SD_Reader';

/** One unit type, keyed by unit id (an `EnumUnit` value or a skinned id 101-146). */
export class SD_Unit {
    id = 0;
    name = '';
    /** `EnumJob`; chooses the class the battle builds. */
    job = 0;
    hp = 0;
    atk = 0;
    def = 0;
    /** Move speed in units of 100 px per second. */
    spd = 0;
    /** Attack-speed factor (for the flame units, seconds between damage ticks). */
    atkSpd = 0;
    /** Scan range in units of 100 px. */
    scanRange = 0;
    /** Gold price. */
    cost = 0;
    /** Population used. */
    people = 0;
    /** Build time in seconds. */
    costTime = 0;
    /** Skill cool-down in seconds. */
    sklCD = 0;
    /** Attack cool-down in seconds. */
    atkCD = 0;
    /** Factor on the damage this unit deals to strongholds and barricades. */
    dmgRateForStatus = 0;
    closeAtk = 0;
    equipSklLvUp = 0;
    skinName = '';

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.id = R.num(json.id, this.id);
        this.name = R.str(json.name, this.name);
        this.job = R.num(json.job, this.job);
        this.hp = R.num(json.hp, this.hp);
        this.atk = R.num(json.atk, this.atk);
        this.def = R.num(json.def, this.def);
        this.spd = R.num(json.spd, this.spd);
        this.atkSpd = R.num(json.atkSpd, this.atkSpd);
        this.scanRange = R.num(json.scanRange, this.scanRange);
        this.cost = R.num(json.cost, this.cost);
        this.people = R.num(json.people, this.people);
        this.costTime = R.num(json.costTime, this.costTime);
        this.sklCD = R.num(json.sklCD, this.sklCD);
        this.atkCD = R.num(json.atkCD, this.atkCD);
        this.dmgRateForStatus = R.num(json.dmgRateForStatus, this.dmgRateForStatus);
        this.closeAtk = R.num(json.closeAtk, this.closeAtk);
        this.equipSklLvUp = R.num(json.equipSklLvUp, this.equipSklLvUp);
        this.skinName = R.str(json.skinName, this.skinName);
    }
}
