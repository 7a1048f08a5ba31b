import { MainData } from '../MainData';
import { type CarriedUnit, GD_CarriedUnit } from './GD_CarriedUnit';
import { GD_Reader } from './GD_Reader';

/** Reward of an ended endless run. */
export interface EndlessReward {
    diamond: number;
    box: number;
}

/** One endless run: the night reached, perk words, carried gold and surviving units. */
export class GD_Endless {
    /** The last night of a wheel; after it the run goes on at night 6 with one more wheel. */
    static readonly endlessMaxScene = 10;

    /** Reward by nights survived: the entry of the greatest threshold not above the count applies. */
    static readonly endlessRewards: Readonly<Record<number, EndlessReward>> = {
        0: { diamond: 0, box: 0 },
        1: { diamond: 10, box: 0 },
        10: { diamond: 20, box: 1 },
        20: { diamond: 40, box: 1 },
        30: { diamond: 80, box: 2 },
        40: { diamond: 160, box: 2 },
        50: { diamond: 320, box: 3 },
    };

    /** Makes the record a carried unit is read into; the battle installs its own unit record. */
    static createUnit: () => CarriedUnit = () => new GD_CarriedUnit();

    /** Unspent skill points (+1 per won night). */
    sklP = 0;
    adsklP = 0;
    /** Skill id to level; key 0 holds the barricade upgrade (1 = bought). */
    JobLvUp: Record<string, number> = {};
    startGold = 0;
    /** Night id 1-10 within the current wheel. */
    curSceneId = 0;
    /** Completed wheels. */
    sceneWheelCount = 0;
    /** The player's units alive at the end of the last won night. */
    units: CarriedUnit[] = [];
    /** Zombies killed in this run. */
    killCount = 0;
    /** Gold carried into the next night. */
    curGold = 0;
    /** Best night reached. */
    passDay = 0;
    /** Perk-word id to level. */
    wordLvs: Record<string, number> = {};
    /** 1 when a perk word was chosen for the coming night. */
    isSelectWord = 0;

    FromJSON(json: unknown): void {
        if (!GD_Reader.isObject(json)) return;
        const R = GD_Reader;
        this.sklP = R.num(json.sklP, this.sklP);
        this.adsklP = R.num(json.adsklP, this.adsklP);
        this.JobLvUp = R.map(json.JobLvUp, this.JobLvUp);
        this.startGold = R.num(json.startGold, this.startGold);
        this.curSceneId = R.num(json.curSceneId, this.curSceneId);
        this.sceneWheelCount = R.num(json.sceneWheelCount, this.sceneWheelCount);
        if (Array.isArray(json.units)) this.units = GD_Endless.readUnits(json.units);
        this.killCount = R.num(json.killCount, this.killCount);
        this.curGold = R.num(json.curGold, this.curGold);
        this.passDay = R.num(json.passDay, this.passDay);
        this.wordLvs = R.map(json.wordLvs, this.wordLvs);
        this.isSelectWord = R.num(json.isSelectWord, this.isSelectWord);
    }

    /**
     * Rebuilds the carried units. A unit whose design row is gone (tables changed since the
     * save) could not be built next night, so it is dropped here rather than break the battle.
     */
    private static readUnits(list: unknown[]): CarriedUnit[] {
        // Without unit tables (not loaded yet) nothing can be judged, so everything is kept.
        const seeds = MainData.allSeeds;
        const judge = !!seeds && Object.keys(seeds.units).length > 0;
        const out: CarriedUnit[] = [];
        for (const item of list) {
            if (item === null || item === undefined) continue;
            let unit: CarriedUnit;
            try {
                unit = GD_Endless.createUnit();
                unit.FromJSON(item);
            } catch (e) {
                console.error('无尽模式存档单位读取失败:', e);
                continue;
            }
            if (judge && !seeds?.GetUnit(unit.sdId)) {
                console.warn(`无尽模式存档单位的 sdId ${unit.sdId} 不在单位表中，已跳过`);
                continue;
            }
            out.push(unit);
        }
        return out;
    }

    /** Night number of the running endless run: night id + 5 x wheels; 0 without a run. */
    static getCurrEndlessDay(): number {
        const e = MainData.role?.endless;
        if (!e) return 0;
        return e.curSceneId + 5 * e.sceneWheelCount;
    }

    static getWheelHpRate(): number {
        const e = MainData.role?.endless;
        return e ? 1 * e.sceneWheelCount : 0;
    }

    static getWheelAtkRate(): number {
        const e = MainData.role?.endless;
        return e ? 0.5 * e.sceneWheelCount : 0;
    }

    /** The reward of a run that survived `nights` nights. */
    static getEndlessReward(nights: number): EndlessReward {
        let best = -Infinity;
        for (const key of Object.keys(GD_Endless.endlessRewards)) {
            const t = Number(key);
            if (t <= nights && t > best) best = t;
        }
        return GD_Endless.endlessRewards[best] ?? { diamond: 0, box: 0 };
    }
}
