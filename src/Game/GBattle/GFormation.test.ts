/*
 * Checks row filling in two ways: on a bare formation fed with minimal objects, then in a running
 * battle where units come from `CreateUnit` and the tests read the offsets they end up with. The
 * battle tests share one `runner`, started anew before each test and disposed after it, so the
 * order in which units are added inside a test decides every expected place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GUnit } from '../Actor/GUnit';
import { Vector2 } from '../Common/Vector2';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { EnumDiff, EnumJob, EnumUnit } from '../Data/GEnums';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';
import { GFormation } from './GFormation';
import type { GBattleRunner } from './runner/GBattleRunner';
import { GBattleTestKit } from './runner/GBattleTestKit';

/**
 * `AddUnit` reads just `job` and `UpdateFPos` writes just `formationPos`, so these two fields are
 * enough behind the cast.
 */
function fake(job: EnumJob): GUnit {
    return { job, formationPos: new Vector2() } as unknown as GUnit;
}

describe('GFormation', () => {
    it('fills the shortest row in the order 2, 1, 3, 0; tanks and mechas go to the front of it', () => {
        const f = new GFormation();
        const flames = [1, 2, 3, 4, 5].map(() => fake(EnumJob.archer));
        for (const u of flames) f.AddUnit(u);
        // The first four go one each to rows 2, 1, 3 and 0; with all rows at length 1 the tie goes
        // back to row 2, which gets the fifth.
        expect(f.map.map((row) => row.length)).toEqual([1, 1, 2, 1]);
        expect(f.map[2]).toEqual([flames[0], flames[4]]);
        const tank = fake(EnumJob.mage);
        f.AddUnit(tank);
        // Row 2 now holds two, so row 1 is the first of the rows with one unit, and the tank
        // pushes `flames[1]` to column 1.
        expect(f.map[1]).toEqual([tank, flames[1]]);
        // Adding a unit leaves `formationPos` untouched; the coordinates below are right only
        // after this call, with x as the column and y as the row.
        f.UpdateFPos();
        expect([tank.formationPos.x, tank.formationPos.y]).toEqual([0, 1]);
        expect([flames[1]!.formationPos.x, flames[1]!.formationPos.y]).toEqual([1, 1]);
        expect([flames[4]!.formationPos.x, flames[4]!.formationPos.y]).toEqual([1, 2]);
        f.RemoveUnit(tank);
        expect(f.IsInFormation(tank)).toBe(false);
        expect(f.IsInFormation(flames[1]!)).toBe(true);
        f.Clear();
        expect(f.map).toEqual([[], [], [], []]);
    });
});

describe('UpdateFormation', () => {
    let runner: GBattleRunner | null = null;

    beforeEach(() => {
        GD_TestSupport.reset();
        MainData.InitRole();
        GBattle.diff = EnumDiff.普通;
        vi.spyOn(console, 'log').mockImplementation(() => {});
        runner = GBattleTestKit.Start({ rUnits: [] });
    });

    afterEach(() => {
        runner?.Dispose();
        runner = null;
        vi.restoreAllMocks();
    });

    function add(uid: number, team = 0): GUnit {
        return runner!.battle.CreateUnit(MainData.allSeeds!.GetUnit(uid), team)!;
    }

    function offset(u: GUnit): [number, number] {
        return [u.offsetPos.x, u.offsetPos.y];
    }

    it('four tanks take column 0 of rows 2, 1, 3, 0; the first rocket trooper then gets slot 8', () => {
        const tanks = [1, 2, 3, 4].map(() => add(EnumUnit.mage5));
        expect(tanks.map((t) => t.formationPos.y)).toEqual([2, 1, 3, 0]);
        // `toEqual` tells -0 from 0, so the player side's column 0 has to be written as -0 here.
        expect(tanks.map(offset)).toEqual([
            [-0, 20],
            [-0, -40],
            [-0, 80],
            [-0, -100],
        ]);
        const rocket = add(EnumUnit.sparda4);
        // The x of -140 is two steps of the 70 that separates rocket and rifle in the next test.
        expect(offset(rocket)).toEqual([-140, 20]);
    });

    it('without heavy units the first rocket trooper takes slot 0; riflemen start a column behind', () => {
        const rocket = add(EnumUnit.sparda4);
        expect(offset(rocket)).toEqual([-0, 20]);
        const rifle = add(EnumUnit.swordman2);
        const medic = add(EnumUnit.medic7);
        expect(offset(rifle)).toEqual([-70, 20]);
        expect(offset(medic)).toEqual([-70, -40]);
    });

    it('a tank joining a row goes before the units already in it, and a death closes the gap', () => {
        const flames = [1, 2, 3, 4].map(() => add(EnumUnit.archer3));
        expect(flames.map(offset)).toEqual([
            [-0, 20],
            [-0, -40],
            [-0, 80],
            [-0, -100],
        ]);
        // Each row holds one flame unit, so the tie picks row 2, and `flames[0]` moves from column
        // 0 to column 1, 100 further back.
        const tank = add(EnumUnit.mage5);
        expect(offset(tank)).toEqual([-0, 20]);
        expect(offset(flames[0]!)).toEqual([-100, 20]);
        tank.Die();
        // No battle step runs after `Die`, so the new offset must already be in place when it
        // returns.
        expect(offset(flames[0]!)).toEqual([-0, 20]);
    });

    it('the enemy side mirrors the columns', () => {
        const mechas = [1, 2, 3, 4, 5].map(() => add(EnumUnit.gaint6, 1));
        // the fifth goes to the front of row 2, the first one behind it
        expect(offset(mechas[4]!)).toEqual([0, 20]);
        expect(offset(mechas[0]!)).toEqual([100, 20]);
        const rocket = add(EnumUnit.sparda4, 1);
        // The fifth mecha starts a second column in row 2, yet the rocket stands at the same
        // distance as behind four tanks.
        expect(offset(rocket)).toEqual([140, 20]);
    });
});
