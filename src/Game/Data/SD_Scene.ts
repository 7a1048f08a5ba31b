import { SD_Reader } from './SD_Reader';
import { SD_SceneTimeLine } from './SD_SceneTimeLine';

/** One battle stage; the same record serves the story, endless, tournament and task tables. */
export class SD_Scene {
    /** Stage id, equal to its key in the table. */
    id = 0;
    /** Stage name (start text title, report names, tournament map name). */
    name = '';
    ourMines = 0;
    enemyMines = 0;
    centerMines = 0;
    /** Copied into the battle record; the battle itself works with 25. */
    sceneWidth = 0;
    /** Win type: 0 destroy the enemy stronghold, 1 survive the timeline and beat its last enemy. */
    sceneType = 0;
    startGold = 0;
    enemyGold = 0;
    /** `EnumSceneBg` id 1-5. */
    sceneBG = 0;
    /** Unit ids the player may build. */
    ourUnits: number[] = [];
    /** Unit ids the enemy commander may build. */
    enemyUnits: number[] = [];
    /** Build-speed divisors: a side's build times are multiplied by 1 / this value. */
    ourBuildCostTime = 0;
    enemyBuildCostTime = 0;
    enemyMaxPeople = 0;
    /** Enemy army size above which the commander's attack rule applies. */
    atkBP = 0;
    /** `EnumAtkLogic`. */
    AIAttack = 0;
    /** `EnumFallbackLogic`. */
    AIFallback = 0;
    timeLine: SD_SceneTimeLine[] = [];
    /** Goal text at battle start, tournament map text, task detail text. */
    startDesc = '';
    /** Skill points given (task budget; added once per tournament step). */
    startBP = 0;
    winString = '';
    failString = '';
    /** Diamonds for a win. */
    rewardRMB = 0;
    unlocks = '';
    /** Skill ids whose level cap a win raises by one, at normal, hard and crazy difficulty. */
    nJobLvRewards: number[] = [];
    dJobLvRewards: number[] = [];
    cJobLvRewards: number[] = [];
    /** Enemy upgrade levels as flat pairs skill id, level, at normal, hard and crazy difficulty. */
    nEnemyLvs: number[] = [];
    dEnemyLvs: number[] = [];
    cEnemyLvs: number[] = [];

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.id = R.num(json.id, this.id);
        this.name = R.str(json.name, this.name);
        this.ourMines = R.num(json.ourMines, this.ourMines);
        this.enemyMines = R.num(json.enemyMines, this.enemyMines);
        this.centerMines = R.num(json.centerMines, this.centerMines);
        this.sceneWidth = R.num(json.sceneWidth, this.sceneWidth);
        this.sceneType = R.num(json.sceneType, this.sceneType);
        this.startGold = R.num(json.startGold, this.startGold);
        this.enemyGold = R.num(json.enemyGold, this.enemyGold);
        this.sceneBG = R.num(json.sceneBG, this.sceneBG);
        this.ourUnits = R.idList(json.ourUnits, this.ourUnits);
        this.enemyUnits = R.idList(json.enemyUnits, this.enemyUnits);
        this.ourBuildCostTime = R.num(json.ourBuildCostTime, this.ourBuildCostTime);
        this.enemyBuildCostTime = R.num(json.enemyBuildCostTime, this.enemyBuildCostTime);
        this.enemyMaxPeople = R.num(json.enemyMaxPeople, this.enemyMaxPeople);
        this.atkBP = R.num(json.atkBP, this.atkBP);
        this.AIAttack = R.num(json.AIAttack, this.AIAttack);
        this.AIFallback = R.num(json.AIFallback, this.AIFallback);
        this.timeLine = R.rows(json.timeLine, this.timeLine, SD_Scene.readTimeLine, 'timeLine');
        this.startDesc = R.str(json.startDesc, this.startDesc);
        this.startBP = R.num(json.startBP, this.startBP);
        this.winString = R.str(json.winString, this.winString);
        this.failString = R.str(json.failString, this.failString);
        this.rewardRMB = R.num(json.rewardRMB, this.rewardRMB);
        this.unlocks = R.str(json.unlocks, this.unlocks);
        this.nJobLvRewards = R.idList(json.nJobLvRewards, this.nJobLvRewards);
        this.dJobLvRewards = R.idList(json.dJobLvRewards, this.dJobLvRewards);
        this.cJobLvRewards = R.idList(json.cJobLvRewards, this.cJobLvRewards);
        this.nEnemyLvs = R.numList(json.nEnemyLvs, this.nEnemyLvs);
        this.dEnemyLvs = R.numList(json.dEnemyLvs, this.dEnemyLvs);
        this.cEnemyLvs = R.numList(json.cEnemyLvs, this.cEnemyLvs);
    }

    private static readTimeLine(json: unknown): SD_SceneTimeLine {
        const row = new SD_SceneTimeLine();
        row.FromJSON(json);
        return row;
    }
}
