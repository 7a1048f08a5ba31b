import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GUnit } from '../Actor/GUnit';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { EnumDiff, EnumItem, EnumUnit } from '../Data/GEnums';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';
import { GUnitClassTable } from './GUnitClassTable';
import { GBattleRunner } from './runner/GBattleRunner';
import { GBattleTestKit } from './runner/GBattleTestKit';
import { GBattleUnits } from './Units/GBattleUnits';
import { GBomber } from './Units/GBomber';
import { GShotLink } from './Units/GShotLink';

let run: GBattleRunner | null = null;

/** A battle with the real unit classes, no timeline armies, the commander switched off. */
function start(): GBattleRunner {
    const [gd, row] = GBattleTestKit.Record({ rUnits: [], gold: [1000, 0] });
    run = GBattleRunner.StartWithRecord(() => [gd, row], {
        answerViews: false,
        registerClasses: () => {
            GUnitClassTable.Clear();
            GBattleUnits.RegisterAll();
        },
    });
    GBattle.enableAI = false;
    return run;
}

function unit(gb: GBattle, uid: number, team: number, x = 0): GUnit {
    const u = gb.CreateUnit(MainData.allSeeds!.GetUnit(uid), team)!;
    u.SetPos(x, 150);
    return u;
}

/** Runs battle steps until the clock has advanced by `seconds`. */
function advance(r: GBattleRunner, seconds: number): void {
    const end = r.battle.currTime + seconds - 1e-9;
    while (r.battle.currTime < end) r.Step(1);
}

interface EffectCase {
    item: EnumItem;
    seconds: number;
    /** Sets up what the item acts on; gives a reading of the effect (plain and active readings differ). */
    probe: (r: GBattleRunner) => () => unknown;
    /** The reading while the item runs, from the reading without it. */
    active: (plain: unknown) => unknown;
}

/** Each timed item: its effect while it runs, none before and after. */
const TIMED: EffectCase[] = [
    {
        item: EnumItem.i1,
        seconds: 60,
        // Player miners move and work 1.5 x; the enemy's do not.
        probe: (r) => {
            const ours = unit(r.battle, EnumUnit.miner1, 0, -500);
            const theirs = unit(r.battle, EnumUnit.miner1, 1, 500);
            return () => [ours.gd.SPD(), ours.gd.GetAtkSpd(), theirs.gd.SPD(), theirs.gd.GetAtkSpd()];
        },
        active: (p) => {
            const [s, a, es, ea] = p as number[];
            return [s! * 1.5, a! * 1.5, es, ea];
        },
    },
    {
        item: EnumItem.i3,
        seconds: 15,
        // Player attack and attack speed 1.3 x (attack floored); the enemy's unchanged.
        probe: (r) => {
            const ours = unit(r.battle, EnumUnit.swordman2, 0, -500);
            const theirs = unit(r.battle, EnumUnit.swordman2, 1, 500);
            return () => [ours.gd.GetATK(), ours.gd.GetAtkSpd(), theirs.gd.GetATK(), theirs.gd.GetAtkSpd()];
        },
        active: (p) => {
            const [atk, spd, eatk, espd] = p as number[];
            return [Math.floor(atk! * 1.3), spd! * 1.3, eatk, espd];
        },
    },
    {
        item: EnumItem.i4,
        seconds: 10,
        // An enemy's blow on the player's stronghold costs the enemy 30; a base guard's costs it nothing.
        probe: (r) => {
            const gb = r.battle;
            const tower = gb.TowerL!;
            return () => {
                const enemy = unit(gb, EnumUnit.swordman2, 1, tower.x + 100);
                const guard = unit(gb, EnumUnit.towerarcher, 1, tower.x + 100);
                const [e0, g0] = [enemy.gd.hp, guard.gd.hp];
                tower.Behurt(enemy, 5, tower.x, tower.y, false);
                tower.Behurt(guard, 5, tower.x, tower.y, false);
                const out = [e0 - enemy.gd.hp, g0 - guard.gd.hp];
                tower.gd.hp = tower.gd.GetHPMax();
                return out;
            };
        },
        active: () => [30, 0],
    },
    {
        item: EnumItem.i5,
        seconds: 10,
        // A hurt player unit of the listed jobs heals 100 a second; the enemy's and a base guard do not.
        probe: (r) => {
            const gb = r.battle;
            const ours = unit(gb, EnumUnit.swordman2, 0, -500);
            const guard = unit(gb, EnumUnit.towerarcher, 0, -600);
            const theirs = unit(gb, EnumUnit.swordman2, 1, 500);
            return () => {
                const hurt = [ours, guard, theirs];
                // Hurt well below the heal, so the heal shows whole and nobody dies.
                for (const u of hurt) u.gd.hp = 10;
                advance(r, 1.05);
                return hurt.map((u) => u.gd.hp - 10);
            };
        },
        active: () => [100, 0, 0],
    },
    {
        item: EnumItem.i6,
        seconds: 5,
        // Every entry of the player's queue needs 1 s.
        probe: (r) => {
            const gb = r.battle;
            gb.AddUnitQueue(EnumUnit.swordman2);
            return () => gb.unitOnBuilding[EnumUnit.swordman2]!.needTime;
        },
        active: () => 1,
    },
];

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    GBattle.diff = EnumDiff.普通;
    vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
    run?.Dispose();
    run = null;
    GShotLink.maker = null;
    GUnitClassTable.Clear();
    GBattle.enableAI = true;
    vi.restoreAllMocks();
});

describe('the timed items on the real units', () => {
    it.each(TIMED.map((c) => [c.item, c.seconds, c] as const))('item %s acts for %s s', (item, seconds, c) => {
        const r = start();
        const gb = r.battle;
        const read = c.probe(r);
        const plain = read();
        expect(c.active(plain)).not.toEqual(plain);
        MainData.AddItemNum(item, 1);
        gb.UseItem(item);
        expect(gb.GetItemDuration(item)).toBeCloseTo(seconds);
        expect(read()).toEqual(c.active(plain));
        // Near the end (a reading may itself take a second of battle).
        advance(r, gb.GetItemDuration(item) - 2.5);
        expect(gb.GetItemDuration(item)).toBeGreaterThan(0);
        expect(read()).toEqual(c.active(plain));
        advance(r, gb.GetItemDuration(item) + 0.05);
        expect(gb.GetItemDuration(item)).toBeLessThanOrEqual(0);
        expect(read()).toEqual(plain);
    });

    it('i1 adds 20 gold a second to the player\'s stronghold, with the text "+20", for 60 s only', () => {
        /** Player's gold and "+20" texts over the first 70 s, sampled at 5.5 s and at 70 s. */
        const sample = (useItem: boolean): number[] => {
            const r = start();
            const gb = r.battle;
            if (useItem) {
                MainData.AddItemNum(EnumItem.i1, 1);
                gb.UseItem(EnumItem.i1);
            }
            const gold = () => gb.gd.teamDict[0]!.gold;
            const texts = () => r.ui.textsOf('+20').length;
            const g0 = gold();
            advance(r, 5.5);
            const early = [gold() - g0, texts()];
            advance(r, 55);
            const mid = [gold() - g0, texts()];
            advance(r, 9.5);
            const late = [gold() - g0, texts()];
            r.Dispose();
            run = null;
            return [...early, ...mid, ...late];
        };
        const plain = sample(false);
        const boosted = sample(true);
        const extra = boosted.map((v, i) => v - plain[i]!);
        // Five or six seconds' worth at 5.5 s (the first at once), sixty by the end, none after it.
        expect([100, 120]).toContain(extra[0]);
        expect(extra[1]).toBe(extra[0]! / 20);
        expect(extra[2]).toBeGreaterThanOrEqual(60 * 20 - 20);
        expect(extra[2]).toBeLessThanOrEqual(61 * 20);
        expect(extra[4]).toBe(extra[2]);
        expect(extra[5]).toBe(extra[3]);
    });
});

describe('the air strike', () => {
    it('i2 sends one real plane for the player per use', () => {
        const r = start();
        const gb = r.battle;
        MainData.AddItemNum(EnumItem.i2, 2);
        gb.UseItem(EnumItem.i2);
        gb.UseItem(EnumItem.i2);
        expect(gb.bombers).toHaveLength(2);
        for (const b of gb.bombers) {
            expect(b).toBeInstanceOf(GBomber);
            expect((b as GBomber).team).toBe(0);
        }
        expect(MainData.GetItemNum(EnumItem.i2)).toBe(0);
        r.Step(250);
        expect(gb.bombers).toEqual([]);
    });
});
