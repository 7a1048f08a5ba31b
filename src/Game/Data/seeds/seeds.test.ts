/*
 * Checks the shipped design tables against their sources and against what the game expects of
 * them. The set-up loads the asset once through the engine and keeps both the parsed tables and
 * whatever was logged as an error while parsing. The tests then share that one parsed copy and
 * only read it. They cover equality with the generator, complete id ranges, references between
 * tables, and stages quoted value by value.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../../../test/setup/node-assets';
import { JsonAsset } from '../../../engine/assets/Asset';
import { assetManager } from '../../../engine/assets/AssetManager';
import { engine } from '../../../engine/Engine';
import { EnumJob, EnumSkill, EnumUnit } from '../GEnums';
import { SD_AllSeeds } from '../SD_AllSeeds';
import type { SD_Scene } from '../SD_Scene';
import { allSeedsJsonText, SEEDS_ASSET_PATH } from '.';

/**
 * Four steps up from src/Game/Data/seeds is the project root, so moving this test to another depth
 * means changing the path.
 */
const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '../../../..');

/** The jobs that the battle builds a unit class for; `mine` (the gold deposit) is not one. */
const JOBS_WITH_CLASS = new Set<number>([
    EnumJob.tower,
    EnumJob.roadblock,
    EnumJob.miner,
    EnumJob.swordman,
    EnumJob.archer,
    EnumJob.sparda,
    EnumJob.mage,
    EnumJob.gaint,
    EnumJob.meric,
    EnumJob.summon,
    EnumJob.zombie,
    EnumJob.zombie_poison,
    EnumJob.zombie_under,
    EnumJob.zombie_dog,
    EnumJob.zombie_sparda,
    EnumJob.zombie_mage,
    EnumJob.zombie_gaint,
    EnumJob.zombie_gaint2,
    EnumJob.towerarcher,
    EnumJob.zombie_gaintMage,
    EnumJob.antiriot,
    EnumJob.chariot,
    EnumJob.superMecha,
    EnumJob.finalMecha,
]);

/** A spawn row as the file writes it, with the defaults of the seed builder. */
function row(timeAt: number, uid: number, num: number, team: number, o: Partial<Record<string, number>> = {}) {
    // An override replaces a default only when it is given, so row(0, 2, 2, 1, { fire: 0.8 })
    // yields two of unit 2 for team 1 with towerFireHpRate 0.8, while hpRate and maxDiff stay 1.
    // The overrides use ?? so that an explicit 0 is kept.
    return {
        sceneId: 0,
        timeAt,
        uid,
        num,
        team,
        offX: 0,
        towerFireHpRate: o.fire ?? 1,
        hpRate: o.hp ?? 1,
        atkRate: 1,
        popText: '',
        popFaceId: 0,
        maxDiff: o.diff ?? 1,
    };
}

/** Story stage 1 as the game ships it. */
const STAGE_1 = {
    id: 1,
    name: '第一关',
    ourMines: 4,
    enemyMines: 4,
    centerMines: 0,
    sceneWidth: 25,
    sceneType: 0,
    startGold: 150,
    enemyGold: 150,
    sceneBG: 2,
    ourUnits: [1, 2],
    enemyUnits: [1, 1],
    ourBuildCostTime: 1,
    enemyBuildCostTime: 0.01,
    enemyMaxPeople: 20,
    atkBP: 15,
    AIAttack: 2,
    AIFallback: 0,
    timeLine: [
        row(0, 8, 1, 0),
        row(0, 8, 1, 1, { hp: 0.3 }),
        row(0, 1, 1, 1),
        row(0, 2, 1, 1),
        row(5, 2, 4, 1, { diff: 2 }),
        row(30, 3, 1, 1, { diff: 3 }),
        row(60, 3, 1, 1, { diff: 3 }),
        row(0, 2, 2, 1, { fire: 0.8 }),
        row(0, 2, 3, 1, { fire: 0.6 }),
        row(0, 2, 4, 1, { fire: 0.5 }),
    ],
    startDesc: '获胜目标：摧毁敌方碉堡。',
    startBP: 0,
    winString: '干得漂亮！敌方碉堡已被摧毁。',
    failString: '我们的碉堡失守了，多招募一些机枪手再来吧！',
    rewardRMB: 30,
    unlocks: '',
    nJobLvRewards: [],
    dJobLvRewards: [],
    cJobLvRewards: [],
    nEnemyLvs: [1, 1],
    dEnemyLvs: [1, 1],
    cEnemyLvs: [1, 1],
};

/**
 * Both ends are included: range(1, 3) has length 3 and gives [1, 2, 3].
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * Filled in beforeAll, so it can be read inside a test but not while the describe block is being
 * collected.
 */
let seeds: SD_AllSeeds;
let loadErrors: unknown[] = [];

beforeAll(() => {
    // Through the engine, by the path the start-up loads, as the game reads it.
    let json: unknown = null;
    // The result arrives through a callback, which is why json is declared outside. A load error
    // is thrown at once, so a! is reached only without one.
    assetManager.resources.load('Data/SD_AllSeeds', JsonAsset, (e, a) => {
        if (e) throw e;
        json = a!.json;
    });
    // Lets the engine run before json is read; Create below needs the callback to have delivered
    // by then.
    engine.step(1);
    // Installed after the load and removed right after Create, so what it records comes from
    // parsing the tables. The empty implementation keeps the messages off the console.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    seeds = SD_AllSeeds.Create(json);
    // Taken before mockRestore, which may discard the spy's record.
    loadErrors = spy.mock.calls;
    spy.mockRestore();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Flattens the four stage tables into pairs of label and stage. The label, such as scenes[3],
 * names the culprit in a failed expectation, and two tests also read it: one takes the id from its
 * digits, the other the table from its start.
 */
function allStages(): Array<[string, SD_Scene]> {
    const out: Array<[string, SD_Scene]> = [];
    // as const keeps the names as literal types, so indexing seeds with them stays typed.
    for (const table of ['scenes', 'endlessScenes', 'matchScenes', 'taskScenes'] as const) {
        for (const [key, s] of Object.entries(seeds[table])) out.push([`${table}[${key}]`, s]);
    }
    return out;
}

describe('the shipped design tables', () => {
    it('are exactly what the generator writes from the seed sources', () => {
        // Compared as raw text, so indentation, key order and the final newline count too. Editing
        // a seed source without generating the asset again fails here.
        const committed = readFileSync(resolve(ROOT, SEEDS_ASSET_PATH), 'utf8');
        expect(committed).toBe(allSeedsJsonText());
    });

    it('load without a single violation of the readers invariants', () => {
        expect(loadErrors).toEqual([]);
        // A second set of tables is read straight from the generated text, without the asset
        // loader, and checked on its own. The test thus covers the sources even when the asset is
        // out of date.
        const fresh = new SD_AllSeeds();
        fresh.FromJSON(JSON.parse(allSeedsJsonText()));
        expect(fresh.CheckTables()).toBe(0);
        // Written as literals instead of the exported constants, so that a changed constant is
        // noticed.
        expect(seeds.version).toBe(1642756375);
        expect(seeds.createTime).toBe('2022/1/21 9:12:55');
    });

    it('hold every id the game loops over, at its place', () => {
        // JavaScript lists integer-like keys in ascending order whatever the source order. That is
        // why row 0 of the items comes first here although it is written after row 10.
        const keys = (t: Record<string, unknown>) => Object.keys(t).map(Number);
        expect(keys(seeds.scenes)).toEqual(range(1, 17));
        expect(keys(seeds.endlessScenes)).toEqual(range(1, 10));
        expect(keys(seeds.matchScenes)).toEqual(range(1, 4));
        expect(keys(seeds.taskScenes)).toEqual(range(1, 7));
        // The ten battle items, and the rows the reward pop-up shows for diamonds, battle gold and boxes.
        expect(keys(seeds.items)).toEqual([0, ...range(1, 10), 12, 13]);
        expect(keys(seeds.achievements)).toEqual(range(0, 29));
        expect(keys(seeds.endlessWord)).toEqual(range(1, 17));
        expect(keys(seeds.boxRewards)).toEqual(range(1, 45));
        // Arrays keep their written order, so these three lines check position as well as
        // presence: a row in the wrong place fails even if its id exists.
        expect(seeds.joblvups.map((r) => r.id)).toEqual(range(1, 23));
        expect(seeds.matchroles.map((r) => r.id)).toEqual(range(1, 18));
        expect(seeds.matchheads.map((r) => r.id)).toEqual(range(1, 6));
        // The table names contain no digits, so the first number in the label is the key:
        // taskScenes[7] must hold the stage with id 7.
        for (const [table, s] of allStages()) expect(s.id, table).toBe(Number(table.match(/\d+/)![0]));
    });

    it('have a row for every EnumUnit value and every skinned id, each of a job that builds a class', () => {
        // A numeric enum object holds its names as values too, through the reverse mapping; the
        // filter leaves just the ids.
        const enumIds = Object.values(EnumUnit).filter((v): v is number => typeof v === 'number');
        // Five offsets times six base units give 30 ids, from 101 to 106 up to 141 to 146.
        const skinned = [100, 110, 120, 130, 140].flatMap((o) => [1, 2, 3, 4, 5, 6].map((b) => o + b));
        for (const id of [...enumIds, ...skinned]) expect(seeds.GetUnit(id), `unit ${id}`).toBeDefined();
        // The last digit is the base unit, so 134 must have the same job as unit 4.
        for (const id of skinned) expect(seeds.GetUnit(id)!.job, `unit ${id}`).toBe(seeds.GetUnit(id % 10)!.job);
        for (const [key, u] of Object.entries(seeds.units)) {
            expect(JOBS_WITH_CLASS.has(u.job), `unit ${key} job ${u.job}`).toBe(true);
            expect(u.id, `unit ${key}`).toBe(Number(key));
        }
    });

    it('refer from every stage only to existing units, the player only to units with a build button', () => {
        for (const [where, s] of allStages()) {
            for (const id of [...s.ourUnits, ...s.enemyUnits])
                expect(seeds.GetUnit(id), `${where} unit ${id}`).toBeDefined();
            // Stricter than the lookup above: a unit may exist and still have no build button.
            for (const id of s.ourUnits) expect([1, 2, 3, 4, 5, 6], `${where} ourUnits`).toContain(id);
            for (const r of s.timeLine) {
                expect(seeds.GetUnit(r.uid), `${where} timeline uid ${r.uid}`).toBeDefined();
                expect(r.num, `${where} timeline num`).toBeGreaterThan(0);
                expect([0, 1], `${where} timeline team`).toContain(r.team);
                expect(r.popFaceId, `${where} face`).toBeGreaterThanOrEqual(0);
                expect(r.popFaceId, `${where} face`).toBeLessThanOrEqual(18);
                // The three difficulties; a row without its own value carries 1.
                expect([1, 2, 3], `${where} maxDiff`).toContain(r.maxDiff);
            }
            expect(s.ourBuildCostTime, where).toBeGreaterThan(0);
            expect(s.enemyBuildCostTime, where).toBeGreaterThan(0);
            // These lists are flat pairs of skill and level, so an odd length means half a pair is
            // absent.
            for (const lvs of [s.nEnemyLvs, s.dEnemyLvs, s.cEnemyLvs]) expect(lvs.length % 2, where).toBe(0);
        }
    });

    it('give every story, tournament and task stage the strongholds its win rule needs', () => {
        const isTower = (uid: number) => seeds.GetUnit(uid)!.job === EnumJob.tower;
        // A stronghold counts only when it stands from the start: time 0 and a towerFireHpRate of
        // 1. In stage 1 the enemy's row with hpRate 0.3 still qualifies, because its starting
        // health is not asked about. The job decides, not the unit id.
        const first = (s: SD_Scene, team: number) =>
            s.timeLine.find((r) => r.team === team && isTower(r.uid) && r.timeAt === 0 && r.towerFireHpRate === 1);
        for (const [where, s] of allStages()) {
            if (where.startsWith('endlessScenes')) {
                // The set-up adds the player's stronghold; an enemy stronghold would wake the commander.
                expect(
                    s.timeLine.some((r) => isTower(r.uid)),
                    where,
                ).toBe(false);
                // The rules below ask for a player stronghold in the timeline, which these stages
                // must not have.
                continue;
            }
            expect(first(s, 0), `${where} player stronghold`).toBeDefined();
            // Type 0 is won by destroying the enemy stronghold, so there has to be one. The other
            // types must have none at any time, not just at the start; stage 2, where the player
            // holds out, is of type 1.
            if (s.sceneType === 0) expect(first(s, 1), `${where} enemy stronghold`).toBeDefined();
            else
                expect(
                    s.timeLine.some((r) => r.team === 1 && isTower(r.uid)),
                    where,
                ).toBe(false);
        }
    });

    it('read story stage 1 exactly', () => {
        // The round trip through JSON turns the reader's objects into plain data before they are
        // compared with the literal.
        expect(JSON.parse(JSON.stringify(seeds.GetScene(1)))).toEqual(STAGE_1);
    });

    it('keep the quoted parts of the other stages', () => {
        const s2 = seeds.GetScene(2)!;
        expect([s2.name, s2.sceneType, s2.enemyMines, s2.startGold, s2.enemyGold, s2.startDesc]).toEqual([
            '第二关',
            1,
            0,
            0,
            0,
            '获胜目标：坚持到最后。',
        ]);
        // The six base units in the skin with offset 130.
        expect(seeds.GetScene(12)!.enemyUnits).toEqual([131, 132, 133, 134, 135, 136]);
        const names = '第一关 第二关 第三关 第四关 第五关 第六关 第七关 第八关 第九关 第十关 第十一关 第十二关';
        const branches = '最后防线 兵工厂 山间据点 大要防线 烈焰登陆';
        // Twelve numbered stages and five named ones make the 17 keys, and Object.values returns
        // them in ascending key order.
        expect(Object.values(seeds.scenes).map((s) => s.name)).toEqual([...names.split(' '), ...branches.split(' ')]);
        for (const s of Object.values(seeds.scenes)) expect(s.rewardRMB, s.name).toBe(30);

        const n1 = seeds.GetEndlessScene(1)!;
        expect([n1.name, n1.ourMines, n1.centerMines, n1.startGold, n1.enemyMaxPeople, n1.timeLine.length]).toEqual([
            '第1晚',
            2,
            2,
            1000,
            40,
            29,
        ]);
        expect(Object.values(seeds.endlessScenes).map((s) => s.name)).toEqual(range(1, 10).map((n) => `第${n}晚`));
    });

    it('raise the level caps on exactly the stages and difficulties the armory promises', () => {
        const S = EnumSkill;
        // Keyed by stage id, with the lists in the order nJobLvRewards, dJobLvRewards,
        // cJobLvRewards. Stages 3 and 5 leave the first one empty, so the lowest difficulty raises
        // no cap there.
        const expected: Record<number, [number[], number[], number[]]> = {
            3: [[], [S.工兵帽子], [S.工兵帽子]],
            5: [[], [S.工兵钻头], [S.工兵钻头]],
            7: [[S.基地_射手], [S.基地_射手], [S.基地_射手]],
            9: [[S.基地_产出], [S.基地_产出], [S.基地_产出]],
            11: [[S.基地_生命], [S.基地_生命], [S.基地_生命]],
            13: [[S.喷火器], [S.喷火器], [S.喷火器]],
            14: [[S.突击步枪], [S.突击步枪], [S.突击步枪]],
            15: [[S.战术装甲], [S.战术装甲], [S.战术装甲]],
            16: [[S.坦克炮台], [S.坦克炮台], [S.坦克炮台]],
            17: [[S.机甲护板], [S.机甲护板], [S.机甲护板]],
        };
        for (const s of Object.values(seeds.scenes)) {
            // A stage not listed above must have three empty lists, so a reward added to stage 4,
            // for example, fails as well.
            expect([s.nJobLvRewards, s.dJobLvRewards, s.cJobLvRewards], s.name).toEqual(expected[s.id] ?? [[], [], []]);
        }
        // Level caps are raised by story stages alone.
        for (const table of ['endlessScenes', 'matchScenes', 'taskScenes'] as const) {
            for (const s of Object.values(seeds[table])) {
                expect([...s.nJobLvRewards, ...s.dJobLvRewards, ...s.cJobLvRewards], `${table} ${s.id}`).toEqual([]);
            }
        }
    });

    it('keep rows the other tables rely on consistent', () => {
        // Every skill row pairs its values with its property types; the full-upgrade achievement
        // counts the armory skills 1-15 only, so the variant rows carry no job.
        seeds.joblvups.forEach((r, i) => {
            expect(r.attValues.length, r.name).toBe(r.attTypes.length);
            // Index 15 is skill 16, the first variant. The check works both ways: a main skill
            // without a job fails, and so does a variant that has one.
            expect(r.jobId === 0, r.name).toBe(i >= 15);
        });
        // The sixth head opens with the crown total that grants the all-heads achievement.
        expect(Math.max(...seeds.matchheads.map((h) => h.needWinCount))).toBe(9);
        // Starting upgrades are flat pairs of skill and level, like the enemy lists of the stages.
        for (const h of seeds.matchheads) expect(h.initUpLvs.length % 2, h.name).toBe(0);
        // The heads stand for contestants 1-6 and carry their names.
        expect(seeds.matchheads.map((h) => h.name)).toEqual(seeds.matchroles.slice(0, 6).map((r) => r.name));
        // Every box prize can be paid.
        for (const [key, b] of Object.entries(seeds.boxRewards)) {
            expect(b.rateVal, `box ${key}`).toBeGreaterThan(0);
            expect([1, 2, 3], `box ${key}`).toContain(b.type);
        }
        // The tutorial names the items it hands out: the mining boost and the super mecha (904).
        expect(seeds.GetItem(1)!.name).toBe('黄金钻头');
        expect(seeds.GetItem(10)!.name).toBe('超级机甲');
        expect(seeds.GetUnit(EnumUnit.GiantKing)!.job).toBe(EnumJob.finalMecha);
    });
});
