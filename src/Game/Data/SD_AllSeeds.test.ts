/*
 * Runs the design tables through loading, lookup and repair, with console.error replaced by a
 * silent spy whose recorded lines stand as evidence of what was reported. Lookup and loading tests
 * go through SD_AllSeeds.Create, which reads and checks in one call. The checking tests call
 * FromJSON and CheckTables themselves, because Create discards the violation count they assert.
 * Those start from a table set that passes, break one thing in it, and expect one violation, its
 * table and key in the log, and a repaired or deliberately kept value.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { EnumJob, EnumUnit } from './GEnums';
import { SD_AllSeeds } from './SD_AllSeeds';

/**
 * Shared by all tests but replaced before each one, so recorded calls never carry over from an
 * earlier test.
 */
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Every logged line, joined, to look for the table and key a violation names. */
function logged(): string {
    // A call may pass several arguments, such as a message and an Error, so they are joined with
    // spaces before the calls are joined by line breaks.
    return errors.mock.calls.map((c) => c.join(' ')).join('\n');
}

/** A skill row list 1..n in place, with `patch` applied to some of them. */
function skills(n: number): Array<Record<string, unknown>> {
    // Values and types have one element each, so these rows do not trip the check that compares
    // the two lengths.
    return Array.from({ length: n }, (_, i) => ({
        id: i + 1,
        name: `技能${i + 1}`,
        maxLv: 3,
        attValues: [10],
        attTypes: [1],
    }));
}

/** The least table set that passes every check, to which a test adds its own fault. */
function valid(): Record<string, any> {
    // An empty object is still a usable root, so Create fills in the required rows and logs them
    // as missing. Clearing the spy afterwards keeps those lines out of the calling test's log.
    const seeds = SD_AllSeeds.Create({});
    errors.mockClear();
    // The round trip through text yields plain nested data independent of the row instances, so a
    // test can break it freely and feed it back through FromJSON.
    return JSON.parse(JSON.stringify(seeds));
}

describe('design table lookups', () => {
    it('address one row by 7, "7" and "07", in map and list tables alike', () => {
        const seeds = SD_AllSeeds.Create({
            scenes: { '07': { id: 7, name: '第七关' } },
            units: { 7: { id: 7, job: EnumJob.meric } },
            joblvups: skills(23),
        });
        expect(seeds.GetScene(7)!.name).toBe('第七关');
        expect(seeds.GetScene('7')).toBe(seeds.GetScene(7));
        expect(seeds.GetScene('07')).toBe(seeds.GetScene(7));
        // Direct indexing works too: the key "07" was stored as "7", and JavaScript turns the
        // number 7 into the same property name.
        expect(seeds.scenes[7]).toBe(seeds.GetScene(7));
        expect(seeds.GetUnit('7')).toBe(seeds.GetUnit(7));
        expect(seeds.GetJobLvUp('7')).toBe(seeds.GetJobLvUp(7));
        expect(seeds.GetJobLvUp(7)!.id).toBe(7);
        // 0 and -1 fall below the first id, 1.5 is no integer and 'x' converts to NaN; each gives
        // undefined instead of a neighbouring row.
        for (const bad of [0, -1, 1.5, 'x']) expect(seeds.GetJobLvUp(bad)).toBeUndefined();
    });

    it('report two keys that name the same row', () => {
        // JavaScript lists the integer-like key "7" before "07" whatever order they are written
        // in, so "07" is the one found to collide and the one named in the log.
        SD_AllSeeds.Create({ items: { '7': { id: 7, name: 'a' }, '07': { id: 7, name: 'b' } } });
        expect(logged()).toContain('items[07]');
    });
});

describe('loading the design tables', () => {
    it('keeps the quoted values, numeric texts read as numbers, and timeline rows in order past a null', () => {
        const seeds = SD_AllSeeds.Create({
            version: '1642756375',
            createTime: '2022/1/21 9:12:55',
            scenes: {
                1: {
                    id: 1,
                    enemyBuildCostTime: 0.01,
                    ourUnits: [1, null, 2],
                    timeLine: [{ uid: 8, team: 0 }, null, { uid: 8, team: 1, hpRate: '0.3' }],
                },
            },
        });
        expect(seeds.version).toBe(1642756375);
        expect(seeds.createTime).toBe('2022/1/21 9:12:55');
        const s = seeds.GetScene(1)!;
        expect(s.enemyBuildCostTime).toBe(0.01);
        // The null is dropped, not read as 0. The ids 1 and 2 also outlast the check that removes
        // units without a row, although the input has no units table.
        expect(s.ourUnits).toEqual([1, 2]);
        expect(s.timeLine.map((r) => [r.team, r.hpRate])).toEqual([
            [0, 0],
            [1, 0.3],
        ]);
    });

    it('puts every skill back at index id - 1 when a null moved the later ones up', () => {
        const list: unknown[] = skills(23);
        // The null sits at raw index 4, pushing skill 6 to index 6. Reading skips it, so skill 6
        // lands at index 5 again and the check has nothing to report.
        list.splice(4, 0, null);
        const seeds = SD_AllSeeds.Create({ joblvups: list });
        expect(seeds.joblvups.map((r) => r.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
        expect(seeds.GetJobLvUp(6)!.name).toBe('技能6');
        expect(logged()).not.toContain('joblvups');

        // Without skill 6, skill 7 is read into index 5, where a lookup of 6 would find it. The
        // check must move it and its followers up one place and put a nameless default row in the
        // gap.
        const gap = skills(23).filter((r) => r.id !== 6);
        const repaired = SD_AllSeeds.Create({ joblvups: gap });
        expect(repaired.GetJobLvUp(6)!.id).toBe(6);
        expect(repaired.GetJobLvUp(6)!.name).toBe('');
        expect(repaired.GetJobLvUp(7)!.name).toBe('技能7');
        expect(logged()).toContain('joblvups');
    });

    it('gives every required row when the asset is missing or empty, logging the load failure', () => {
        // With a load error the check runs quietly, so the filled-in rows are not logged one by
        // one; only the load failure is.
        const seeds = SD_AllSeeds.Create(undefined, new Error('no file'));
        expect(logged()).toContain('设计表加载失败');
        const count = (t: object) => Object.keys(t).length;
        expect([count(seeds.scenes), count(seeds.endlessScenes), count(seeds.matchScenes)]).toEqual([17, 10, 4]);
        expect([count(seeds.taskScenes), count(seeds.items), count(seeds.achievements)]).toEqual([7, 10, 30]);
        expect([count(seeds.endlessWord), count(seeds.boxRewards)]).toEqual([17, 45]);
        expect([seeds.joblvups.length, seeds.matchroles.length, seeds.matchheads.length]).toEqual([23, 18, 6]);
        // Defaults that do nothing: prizes and words never drawn, items never sold cheaply.
        expect(seeds.GetBoxReward(45)!.rateVal).toBe(0);
        expect(seeds.GetEndlessWord(17)).toMatchObject({ id: 17, randomRate: 0, adRate: 0 });
        expect(seeds.GetItem(10)!.price).toBeGreaterThan(1000);
        // A default stage can be played: both strongholds, build speeds that are not 0.
        const s = seeds.GetScene(17)!;
        expect([s.id, s.ourBuildCostTime, s.enemyBuildCostTime]).toEqual([17, 1, 1]);
        expect(s.timeLine.map((r) => [r.uid, r.team])).toEqual([
            [8, 0],
            [8, 1],
        ]);
        expect(seeds.GetEndlessScene(10)).toMatchObject({ sceneType: 1, timeLine: [] });
    });

    it('makes the rows the game creates by a fixed id, skinned ones from their base row', () => {
        const seeds = SD_AllSeeds.Create({ units: { 1: { id: 1, job: EnumJob.miner, hp: 120, cost: 50 } } });
        expect(seeds.GetUnit(131)).toMatchObject({ id: 131, job: EnumJob.miner, hp: 120, cost: 50 });
        // The skinned row must be its own object, or a change to one unit would show up in the
        // other.
        expect(seeds.GetUnit(131)).not.toBe(seeds.GetUnit(1));
        // The input holds only unit 1, so these rows come from the check and must carry the right
        // job without any table data.
        const fixed: Array<[number, EnumJob]> = [
            [EnumUnit.playerTower8, EnumJob.tower],
            [EnumUnit.roadblock, EnumJob.roadblock],
            [EnumUnit.unit46, EnumJob.zombie],
            [EnumUnit.ZombiesJump, EnumJob.zombie_dog],
            [EnumUnit.GiantKing, EnumJob.finalMecha],
        ];
        for (const [id, job] of fixed) expect(seeds.GetUnit(id), `unit ${id}`).toMatchObject({ id, job });
        expect(seeds.GetUnit(146)!.job).toBe(EnumJob.gaint);
        expect(logged()).toContain('units[904]');
    });
});

describe('checking the design tables', () => {
    it('counts nothing in a valid table set', () => {
        const seeds = new SD_AllSeeds();
        seeds.FromJSON(valid());
        expect(seeds.CheckTables()).toBe(0);
        expect(errors).not.toHaveBeenCalled();
    });

    // Each case breaks one invariant; the check logs it under its table and key and repairs it.
    const cases: Array<{ what: string; key: string; fault: (t: any) => void; after: (s: SD_AllSeeds) => void }> = [
        {
            what: 'a stage whose id is not its key',
            key: 'scenes[3]',
            fault: (t) => (t.scenes[3].id = 4),
            after: (s) => expect(s.GetScene(3)!.id).toBe(3),
        },
        {
            what: 'a unit whose id is not its key',
            key: 'units[2]',
            fault: (t) => (t.units[2].id = 0),
            after: (s) => expect(s.GetUnit(2)!.id).toBe(2),
        },
        {
            what: 'a perk word missing',
            key: 'endlessWord[9]',
            fault: (t) => delete t.endlessWord[9],
            after: (s) => expect(s.GetEndlessWord(9)!.id).toBe(9),
        },
        {
            what: 'a box prize missing',
            key: 'boxRewards[45]',
            fault: (t) => delete t.boxRewards[45],
            after: (s) => expect(s.GetBoxReward(45)).toBeDefined(),
        },
        {
            what: 'an achievement missing',
            key: 'achievements[0]',
            fault: (t) => delete t.achievements[0],
            after: (s) => expect(s.GetAchievement(0)!.id).toBe(0),
        },
        {
            what: 'a zero build speed',
            key: 'taskScenes[2]',
            // Build times are multiplied by 1 / this value, so a 0 would make them infinite; the
            // repair uses 1, which leaves them unchanged.
            fault: (t) => (t.taskScenes[2].enemyBuildCostTime = 0),
            after: (s) => expect(s.GetTaskScene(2)!.enemyBuildCostTime).toBe(1),
        },
        {
            what: 'a unit list naming a unit without a row',
            key: 'matchScenes[1]',
            fault: (t) => (t.matchScenes[1].enemyUnits = [1, 555, 2]),
            after: (s) => expect(s.GetMatchScene(1)!.enemyUnits).toEqual([1, 2]),
        },
        {
            what: 'a spawn row of a unit without a row',
            key: 'scenes[1]',
            // The bad row goes between the two existing ones and is also of team 1, so leaving it
            // in would give teams 0, 1, 1.
            fault: (t) => t.scenes[1].timeLine.splice(1, 0, { uid: 555, num: 1, team: 1 }),
            after: (s) => expect(s.GetScene(1)!.timeLine.map((r) => r.team)).toEqual([0, 1]),
        },
        {
            what: 'enemy levels that are not whole pairs',
            key: 'scenes[5]',
            // Read as pairs, this is skill 3 at level 1 followed by a lone 5; only the lone
            // element is cut.
            fault: (t) => (t.scenes[5].dEnemyLvs = [3, 1, 5]),
            after: (s) => expect(s.GetScene(5)!.dEnemyLvs).toEqual([3, 1]),
        },
        {
            what: 'a head whose starting levels are not whole pairs',
            key: 'matchheads[0]',
            fault: (t) => (t.matchheads[0].initUpLvs = [1, 1, 2]),
            after: (s) => expect(s.GetMatchHead(1)!.initUpLvs).toEqual([1, 1]),
        },
        {
            what: 'a skill whose values and property types differ in length',
            key: 'joblvups[2]',
            // Element 2 is skill 3. Both lists are cut to the shorter length, so the 5, which has
            // no property type, goes.
            fault: (t) => Object.assign(t.joblvups[2], { attValues: [10, 5], attTypes: [2] }),
            after: (s) => expect(s.GetJobLvUp(3)).toMatchObject({ attValues: [10], attTypes: [2] }),
        },
        {
            what: 'a box prize that cannot be paid',
            key: 'boxRewards[7]',
            // Type 2 pays an item, and 11 lies outside the item ids 1-10. The prize stays in the
            // table with weight 0, so it is never drawn.
            fault: (t) => (t.boxRewards[7] = { rateVal: 5, type: 2, rewardVals: [11, 1] }),
            after: (s) => expect(s.GetBoxReward(7)!.rateVal).toBe(0),
        },
    ];

    it.each(cases)('repairs $what', ({ key, fault, after }) => {
        const json = valid();
        // Gives every case a drawable, payable prize of 10 diamonds, which must not add to the
        // count. It is set before the fault so that the last case can overwrite it.
        json.boxRewards[7] = { rateVal: 5, type: 3, rewardVals: [10] };
        fault(json);
        const seeds = new SD_AllSeeds();
        seeds.FromJSON(json);
        // Exactly 1 shows that the fault is counted once and that its repair sets off no further
        // violation.
        expect(seeds.CheckTables()).toBe(1);
        expect(logged()).toContain(key);
        after(seeds);
        errors.mockClear();
        // A second pass over the same object finds nothing, so the repair changed the tables
        // themselves and holds.
        expect(seeds.CheckTables()).toBe(0);
    });

    it('logs, and keeps, a player unit that has no build button', () => {
        const json = valid();
        // Copying unit 1 gives id 7 a complete row of its own, so the rule that drops units
        // without a row does not apply and only the build button is at issue.
        json.units[7] = { ...json.units[1], id: 7, job: EnumJob.meric };
        json.scenes[4].ourUnits = [1, 7];
        const seeds = new SD_AllSeeds();
        seeds.FromJSON(json);
        expect(seeds.CheckTables()).toBe(1);
        expect(logged()).toContain('scenes[4]');
        // Unlike an id without a row, this one stays in the list: the violation is reported but
        // not repaired.
        expect(seeds.GetScene(4)!.ourUnits).toEqual([1, 7]);
    });
});
