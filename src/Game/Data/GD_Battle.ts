import { GD_Reader } from './GD_Reader';
import { GD_Team } from './GD_Team';
import { SD_SceneTimeLine } from './SD_SceneTimeLine';

/** The set-up of one battle: field, deposits, spawn rows, unit choices, win rule, battlefield effect. */
export class GD_Battle {
    /** Battlefield effect names by `sceneId`; an id without an entry has none. */
    static readonly sceneName: readonly string[] = ['', '夜战', '城市', '丛林', '海滩'];
    static readonly sceneDesc: readonly string[] = [
        '',
        '夜战上每秒恢复单位3点生命值',
        '城市中攻击速度提高15%',
        '丛林攻击时有15%的概率未命中',
        '海滩中攻击速度和移动速度降低10%',
    ];

    /** The effect name of a battlefield; "" for an id without an entry. */
    static GetSceneName(sceneId: number): string {
        return GD_Battle.sceneName[sceneId] ?? '';
    }

    static GetSceneDesc(sceneId: number): string {
        return GD_Battle.sceneDesc[sceneId] ?? '';
    }

    sceneWidth = 0;
    /** Side 0 (player, left) and 1 (enemy, right). */
    teamDict: Record<string, GD_Team> = {};
    /** The spawn rows still to fire. */
    timeline: SD_SceneTimeLine[] = [];
    /** Endless only: the gold carried into the night, given to both sides. */
    startGold = 0;
    buildRate = 0;
    atkRate = 0;
    hpRate = 0;
    ourMine = 0;
    enemyMine = 0;
    centerMine = 0;
    /** Unit ids the player may build. */
    lUnits: number[] = [];
    /** Unit ids the enemy commander chooses from. */
    rUnits: number[] = [];
    /** 0 destroy the enemy stronghold, 1 outlast the timeline, 2 kill the boss, -1 no end test. */
    winType = 0;
    /** Battlefield effect and background (`EnumSceneBg`). */
    sceneId = 0;

    FromJSON(json: unknown): void {
        if (!GD_Reader.isObject(json)) return;
        const R = GD_Reader;
        this.sceneWidth = R.num(json.sceneWidth, this.sceneWidth);
        if (R.isObject(json.teamDict)) {
            const teams: Record<string, GD_Team> = {};
            for (const [key, value] of Object.entries(json.teamDict)) {
                if (!R.isObject(value)) continue;
                const t = new GD_Team();
                t.FromJSON(value);
                teams[key] = t;
            }
            this.teamDict = teams;
        }
        if (Array.isArray(json.timeline)) {
            const rows: SD_SceneTimeLine[] = [];
            for (const value of json.timeline) {
                if (value === null || value === undefined) continue;
                const row = new SD_SceneTimeLine();
                row.FromJSON(value);
                rows.push(row);
            }
            this.timeline = rows;
        }
        this.startGold = R.num(json.startGold, this.startGold);
        this.buildRate = R.num(json.buildRate, this.buildRate);
        this.atkRate = R.num(json.atkRate, this.atkRate);
        this.hpRate = R.num(json.hpRate, this.hpRate);
        this.ourMine = R.num(json.ourMine, this.ourMine);
        this.enemyMine = R.num(json.enemyMine, this.enemyMine);
        this.centerMine = R.num(json.centerMine, this.centerMine);
        this.lUnits = R.list(json.lUnits, this.lUnits);
        this.rUnits = R.list(json.rUnits, this.rUnits);
        this.winType = R.num(json.winType, this.winType);
    }
}
