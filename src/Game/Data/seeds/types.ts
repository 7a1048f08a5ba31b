/**
 * Shapes of the rows of the design JSON, and the builders that give every row all of its keys
 * in one fixed order, so the generated asset is complete and diffs stay small.
 */

export interface SeedTimeLine {
    /**
     * Stays 0 in rows built by `tl`; a row belongs to its stage by standing in that stage's
     * `timeLine`.
     */
    sceneId: number;
    timeAt: number;
    uid: number;
    num: number;
    team: number;
    offX: number;
    towerFireHpRate: number;
    hpRate: number;
    atkRate: number;
    popText: string;
    popFaceId: number;
    /**
     * Filled from the `diff` option of `tl`, 1 when that is left out.
     */
    maxDiff: number;
}

/**
 * The complete form of a stage, with no optional keys. `stage` builds it from the shorter
 * `StageEntry`, so a new column has to be added here and in the literal that `stage` returns, or
 * the compiler rejects the build.
 */
export interface SeedScene {
    id: number;
    name: string;
    ourMines: number;
    enemyMines: number;
    centerMines: number;
    /**
     * `stage` writes 25 whatever the entry says. GBattle also sets 25 on its own stage row when a
     * battle starts, so changing the value here does not widen the battlefield.
     */
    sceneWidth: number;
    sceneType: number;
    startGold: number;
    enemyGold: number;
    sceneBG: number;
    ourUnits: number[];
    enemyUnits: number[];
    ourBuildCostTime: number;
    enemyBuildCostTime: number;
    enemyMaxPeople: number;
    atkBP: number;
    AIAttack: number;
    AIFallback: number;
    timeLine: SeedTimeLine[];
    startDesc: string;
    startBP: number;
    winString: string;
    failString: string;
    rewardRMB: number;
    /**
     * `StageEntry` has no key for this, and `stage` always writes an empty string.
     */
    unlocks: string;
    nJobLvRewards: number[];
    dJobLvRewards: number[];
    cJobLvRewards: number[];
    nEnemyLvs: number[];
    dEnemyLvs: number[];
    cEnemyLvs: number[];
}

export interface SeedUnit {
    id: number;
    name: string;
    job: number;
    hp: number;
    atk: number;
    def: number;
    spd: number;
    atkSpd: number;
    scanRange: number;
    cost: number;
    people: number;
    costTime: number;
    sklCD: number;
    atkCD: number;
    dmgRateForStatus: number;
    closeAtk: number;
    equipSklLvUp: number;
    skinName: string;
}

export interface SeedJobLvUp {
    id: number;
    name: string;
    jobId: number;
    maxLv: number;
    unlocklv: number;
    desc: string;
    attValues: number[];
    attTypes: number[];
}

export interface SeedItem {
    id: number;
    name: string;
    desc: string;
    price: number;
    adFreeTimes: number;
    icon: string;
}

export interface SeedMatchRole {
    id: number;
    name: string;
    skin: string;
    startTxt: string;
    winTxt: string;
    failTxt: string;
}

export interface SeedMatchHead {
    id: number;
    name: string;
    desc: string;
    needWinCount: number;
    initUpLvs: number[];
}

export interface SeedAchievement {
    id: number;
    name: string;
    desc: string;
}

export interface SeedEndlessWord {
    id: number;
    name: string;
    desc: string;
    lvVal: number;
    maxLv: number;
    showStage: number;
    isClear: number;
    randomRate: number;
    adRate: number;
}

/**
 * These rows carry `boxId` and no `id`, so `byId` does not accept them.
 */
export interface SeedBoxReward {
    boxId: number;
    rateVal: number;
    type: number;
    rewardVals: number[];
}

export interface SeedFreeDiamond {
    id: number;
    adTimes: number;
    diamondNum: number;
}

export interface SeedSoundDict {
    dict: Record<string, string>;
}

/** Sides of a spawn row. */
export const PLAYER = 0;
/**
 * The numbers are also the indexes of the battle's `teamDict`: side 0 has the left stronghold,
 * side 1 the right one.
 */
export const ENEMY = 1;

export interface TimeLineOptions {
    /** Fire only while the side's own stronghold is at or below this share of its hit points (default 1: always). */
    fire?: number;
    /**
     * Factors of the spawned units, written to `hpRate` and `atkRate`; 1 when left out.
     */
    hp?: number;
    atk?: number;
    pop?: string;
    face?: number;
    /** Lowest difficulty that keeps the row (default 1: every difficulty). */
    diff?: number;
}

/** One spawn row: `num` units of `uid` for `team` from second `timeAt`. */
export function tl(timeAt: number, uid: number, num: number, team: number, o: TimeLineOptions = {}): SeedTimeLine {
    // Defaults come from `??`, so an explicit 0 survives: `{ fire: 0 }` gives `towerFireHpRate` 0,
    // not 1. As an example, `tl(30, 7, 2, ENEMY, { hp: 1.5 })` gives `timeAt` 30, `hpRate` 1.5,
    // `atkRate` 1 and an empty `popText`.
    return {
        sceneId: 0,
        timeAt,
        uid,
        num,
        team,
        offX: 0,
        towerFireHpRate: o.fire ?? 1,
        hpRate: o.hp ?? 1,
        atkRate: o.atk ?? 1,
        popText: o.pop ?? '',
        popFaceId: o.face ?? 0,
        maxDiff: o.diff ?? 1,
    };
}

/** A stage as written in the seed modules; what is left out takes the value most stages share. */
export interface StageEntry {
    id: number;
    name: string;
    ourMines: number;
    enemyMines: number;
    centerMines?: number;
    sceneType?: number;
    startGold: number;
    enemyGold: number;
    sceneBG: number;
    ourUnits: number[];
    enemyUnits: number[];
    /**
     * Build time values of the two sides; each becomes 1 on its own when left out, so setting one
     * does not change the other.
     */
    ourBuildCostTime?: number;
    enemyBuildCostTime?: number;
    enemyMaxPeople: number;
    atkBP: number;
    AIAttack: number;
    AIFallback?: number;
    /**
     * Required even for a stage without spawns, which passes an empty array. `stage` hands the
     * same array on without copying or sorting it.
     */
    timeLine: SeedTimeLine[];
    startDesc: string;
    startBP?: number;
    winString?: string;
    failString?: string;
    rewardRMB?: number;
    nJobLvRewards?: number[];
    dJobLvRewards?: number[];
    cJobLvRewards?: number[];
    nEnemyLvs?: number[];
    dEnemyLvs?: number[];
    cEnemyLvs?: number[];
}

/**
 * The order of the keys in the literal is the order in which JSON writes them, so moving a line
 * changes every generated stage. An omitted list becomes a new empty array on each call, so two
 * stages never share a default one.
 */
export function stage(s: StageEntry): SeedScene {
    return {
        id: s.id,
        name: s.name,
        ourMines: s.ourMines,
        enemyMines: s.enemyMines,
        centerMines: s.centerMines ?? 0,
        sceneWidth: 25,
        sceneType: s.sceneType ?? 0,
        startGold: s.startGold,
        enemyGold: s.enemyGold,
        sceneBG: s.sceneBG,
        ourUnits: s.ourUnits,
        enemyUnits: s.enemyUnits,
        ourBuildCostTime: s.ourBuildCostTime ?? 1,
        enemyBuildCostTime: s.enemyBuildCostTime ?? 1,
        enemyMaxPeople: s.enemyMaxPeople,
        atkBP: s.atkBP,
        AIAttack: s.AIAttack,
        AIFallback: s.AIFallback ?? 0,
        timeLine: s.timeLine,
        startDesc: s.startDesc,
        startBP: s.startBP ?? 0,
        winString: s.winString ?? '',
        failString: s.failString ?? '',
        rewardRMB: s.rewardRMB ?? 0,
        unlocks: '',
        nJobLvRewards: s.nJobLvRewards ?? [],
        dJobLvRewards: s.dJobLvRewards ?? [],
        cJobLvRewards: s.cJobLvRewards ?? [],
        nEnemyLvs: s.nEnemyLvs ?? [],
        dEnemyLvs: s.dEnemyLvs ?? [],
        cEnemyLvs: s.cEnemyLvs ?? [],
    };
}

/** A map table keyed by the text of each row's id, in rising id order. */
export function byId<T extends { id: number }>(rows: T[]): Record<string, T> {
    // JavaScript lists non-negative integer keys in rising order however they were inserted. For
    // other ids, such as negative ones, insertion order counts, and the sort below supplies it.
    const out: Record<string, T> = {};
    // Sorts a copy, so the caller's array keeps its order. A repeated id throws, because the later
    // row would otherwise silently replace the earlier one.
    for (const r of [...rows].sort((a, b) => a.id - b.id)) {
        if (out[r.id] !== undefined) throw new Error(`duplicate design row id ${r.id}`);
        out[r.id] = r;
    }
    // Ids 3, 1, 2 come out under the keys "1", "2", "3", holding the same row objects as the
    // input; an empty input gives an empty object.
    return out;
}
