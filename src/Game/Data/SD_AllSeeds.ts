import { SD_Achievement } from './SD_Achievement';
import { SD_BoxReward } from './SD_BoxReward';
import { SD_EndlessWord } from './SD_EndlessWord';
import { SD_FreeDiamond } from './SD_FreeDiamond';
import { SD_Item } from './SD_Item';
import { SD_JobLvUp } from './SD_JobLvUp';
import { SD_MatchHead } from './SD_MatchHead';
import { SD_MatchRole } from './SD_MatchRole';
import { SD_Reader } from './SD_Reader';
import { SD_Scene } from './SD_Scene';
import { SD_SoundDict } from './SD_SoundDict';
import { SD_TableCheck } from './SD_TableCheck';
import { SD_Unit } from './SD_Unit';

type Id = number | string;

function make<T extends { FromJSON(json: unknown): void }>(ctor: new () => T): (json: unknown) => T {
    return (json) => {
        const row = new ctor();
        row.FromJSON(json);
        return row;
    };
}

/**
 * The design tables, read once from the JSON asset "Data/SD_AllSeeds" and kept for the whole run.
 * Map tables are keyed by the text of the id ("7"); the lookup helpers accept 7 or "7" alike.
 * List tables are indexed by id - 1.
 */
export class SD_AllSeeds {
    /** Table version, logged at load. */
    version = 0;
    /** Creation time text, logged at load. */
    createTime = '';
    /** Story stages: 1-12 main line, 13-17 branch stages. */
    scenes: Record<string, SD_Scene> = {};
    /** Endless nights 1-10. */
    endlessScenes: Record<string, SD_Scene> = {};
    /** Tournament maps 1-4. */
    matchScenes: Record<string, SD_Scene> = {};
    /** Weekly-task stages, days 1-7. */
    taskScenes: Record<string, SD_Scene> = {};
    /** Unit types by unit id. */
    units: Record<string, SD_Unit> = {};
    /** Upgrade skills; skill id k is element k - 1. */
    joblvups: SD_JobLvUp[] = [];
    /** Battle items 1-10. */
    items: Record<string, SD_Item> = {};
    /** Tournament contestants; contestant id k is element k - 1. */
    matchroles: SD_MatchRole[] = [];
    /** Tournament heads; head id = element index + 1. */
    matchheads: SD_MatchHead[] = [];
    soundDict: SD_SoundDict | null = null;
    /** Achievements 0-29. */
    achievements: Record<string, SD_Achievement> = {};
    freeDiamond: Record<string, SD_FreeDiamond> = {};
    /** Endless perk words 1-17. */
    endlessWord: Record<string, SD_EndlessWord> = {};
    /** Reward-box prizes 1-45. */
    boxRewards: Record<string, SD_BoxReward> = {};

    /**
     * Reads the asset's root object and checks the tables. Without a usable object (the load
     * failed, or the asset holds no object) the error is logged and the result is an empty table
     * set whose required rows are defaults, so every reader still finds what it indexes.
     */
    static Create(json: unknown, loadError?: unknown): SD_AllSeeds {
        const seeds = new SD_AllSeeds();
        if (loadError != null || !SD_Reader.isObject(json)) {
            console.error('设计表加载失败，使用空表:', loadError ?? json);
            seeds.CheckTables(true);
            return seeds;
        }
        try {
            seeds.FromJSON(json);
        } catch (e) {
            console.error('设计表读取失败，使用空表:', e);
            const empty = new SD_AllSeeds();
            empty.CheckTables(true);
            return empty;
        }
        seeds.CheckTables();
        return seeds;
    }

    /** Copies every table present and not null; missing keys keep their defaults. No checks. */
    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.version = R.num(json.version, this.version);
        this.createTime = R.str(json.createTime, this.createTime);
        this.scenes = R.table(json.scenes, this.scenes, make(SD_Scene), 'scenes');
        this.endlessScenes = R.table(json.endlessScenes, this.endlessScenes, make(SD_Scene), 'endlessScenes');
        this.matchScenes = R.table(json.matchScenes, this.matchScenes, make(SD_Scene), 'matchScenes');
        this.taskScenes = R.table(json.taskScenes, this.taskScenes, make(SD_Scene), 'taskScenes');
        this.units = R.table(json.units, this.units, make(SD_Unit), 'units');
        this.joblvups = R.rows(json.joblvups, this.joblvups, make(SD_JobLvUp), 'joblvups');
        this.items = R.table(json.items, this.items, make(SD_Item), 'items');
        this.matchroles = R.rows(json.matchroles, this.matchroles, make(SD_MatchRole), 'matchroles');
        this.matchheads = R.rows(json.matchheads, this.matchheads, make(SD_MatchHead), 'matchheads');
        if (SD_Reader.isObject(json.soundDict)) this.soundDict = make(SD_SoundDict)(json.soundDict);
        this.achievements = R.table(json.achievements, this.achievements, make(SD_Achievement), 'achievements');
        this.freeDiamond = R.table(json.freeDiamond, this.freeDiamond, make(SD_FreeDiamond), 'freeDiamond');
        this.endlessWord = R.table(json.endlessWord, this.endlessWord, make(SD_EndlessWord), 'endlessWord');
        this.boxRewards = R.table(json.boxRewards, this.boxRewards, make(SD_BoxReward), 'boxRewards');
    }

    /**
     * Checks the invariants that readers rely on and repairs what it finds, logging each
     * violation with its table and key (see `SD_TableCheck`): a row's id equals its key; skill,
     * contestant and head k sit at index k - 1 of their lists; the rows that readers index by a
     * fixed range exist (missing ones become default rows); stage rows name only existing units.
     * `quiet` skips the log for a table set that is known to be empty.
     * Gives the number of violations found.
     */
    CheckTables(quiet = false): number {
        return SD_TableCheck.Run(this, (table, key, msg) => {
            if (!quiet) console.error(`设计表 ${table}[${key}]: ${msg}`);
        });
    }

    /** The text under which a map table keeps the row of an id: 7 and "7" give "7". */
    static Key(id: Id): string {
        return SD_Reader.key(id);
    }

    /** Story stage by id. */
    GetScene(id: Id): SD_Scene | undefined {
        return this.scenes[SD_AllSeeds.Key(id)];
    }

    /** Endless night by night id 1-10. */
    GetEndlessScene(id: Id): SD_Scene | undefined {
        return this.endlessScenes[SD_AllSeeds.Key(id)];
    }

    /** Tournament map by id 1-4. */
    GetMatchScene(id: Id): SD_Scene | undefined {
        return this.matchScenes[SD_AllSeeds.Key(id)];
    }

    /** Weekly-task stage by day 1-7. */
    GetTaskScene(id: Id): SD_Scene | undefined {
        return this.taskScenes[SD_AllSeeds.Key(id)];
    }

    GetUnit(id: Id): SD_Unit | undefined {
        return this.units[SD_AllSeeds.Key(id)];
    }

    /** Upgrade skill by skill id (element id - 1). */
    GetJobLvUp(skillId: Id): SD_JobLvUp | undefined {
        return SD_AllSeeds.byIndex(this.joblvups, skillId);
    }

    GetItem(id: Id): SD_Item | undefined {
        return this.items[SD_AllSeeds.Key(id)];
    }

    /** Tournament contestant by contestant id (element id - 1). */
    GetMatchRole(id: Id): SD_MatchRole | undefined {
        return SD_AllSeeds.byIndex(this.matchroles, id);
    }

    /** Tournament head by head id (element id - 1). */
    GetMatchHead(id: Id): SD_MatchHead | undefined {
        return SD_AllSeeds.byIndex(this.matchheads, id);
    }

    GetAchievement(id: Id): SD_Achievement | undefined {
        return this.achievements[SD_AllSeeds.Key(id)];
    }

    GetFreeDiamond(id: Id): SD_FreeDiamond | undefined {
        return this.freeDiamond[SD_AllSeeds.Key(id)];
    }

    GetEndlessWord(id: Id): SD_EndlessWord | undefined {
        return this.endlessWord[SD_AllSeeds.Key(id)];
    }

    GetBoxReward(key: Id): SD_BoxReward | undefined {
        return this.boxRewards[SD_AllSeeds.Key(key)];
    }

    private static byIndex<T>(list: T[], id: Id): T | undefined {
        const n = Number(SD_AllSeeds.Key(id));
        return Number.isInteger(n) && n >= 1 ? list[n - 1] : undefined;
    }
}
