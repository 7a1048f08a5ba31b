/*
 * Checks how a battle treats item use: running times, stock, refusals, reinforcements and the
 * airstrike plane. Cases build a battle through `start`, put items in stock with `AddItemNum`,
 * call `UseItem` and read the outcome from the battle, the recorded UI or `MainData`. Time passes
 * only when a case steps the runner, so durations are measured on the battle's clock and not in
 * real seconds. The runner is kept in a shared variable, from which the cleanup disposes it after
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../Manager/Game';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { EnumDiff, EnumItem, EnumUnit } from '../Data/GEnums';
import { MainData } from '../MainData';
import type { IBattleBomber } from './BattleSceneView';
import { GBattle } from './GBattle';
import { GUnitClassTable } from './GUnitClassTable';
import type { GBattleRunner } from './runner/GBattleRunner';
import { GBattleTestKit, type KitOptions } from './runner/GBattleTestKit';

let runner: GBattleRunner | null = null;

/**
 * `opts` is spread last, so a case can override the defaults of no enemy armies and no answered
 * views.
 */
function start(opts: KitOptions = {}): GBattleRunner {
    runner = GBattleTestKit.Start({ rUnits: [], answerViews: false, ...opts });
    return runner;
}

/** Runs battle steps until the clock has advanced by `seconds`. */
function advance(r: GBattleRunner, seconds: number): void {
    // The tiny slack absorbs floating-point error in the summed clock, which could otherwise cost
    // one extra step. The loop ends on the first step at or past the target, so it may overshoot
    // by part of a step.
    const end = r.battle.currTime + seconds - 1e-9;
    while (r.battle.currTime < end) r.Step(1);
}

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    GBattle.diff = EnumDiff.普通;
    vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
    runner?.Dispose();
    runner = null;
    vi.restoreAllMocks();
});

describe('timed items', () => {
    it('i3 used with 10 s left gives 25 s; used 3 s after it ran out gives 15 s; the badge shows on a start only', () => {
        const r = start();
        const gb = r.battle;
        MainData.AddItemNum(EnumItem.i3, 3);
        // Before any use the remaining time is minus the battle clock, as if the item had ended at
        // time 0.
        expect(gb.GetItemDuration(EnumItem.i3)).toBeCloseTo(-gb.currTime);
        gb.UseItem(EnumItem.i3);
        const badge = r.ui.uibuffs.find((b) => b.itemId === EnumItem.i3)!;
        expect(badge.shows).toBe(1);
        expect(gb.GetItemDuration(EnumItem.i3)).toBeCloseTo(15);
        advance(r, 5);
        gb.UseItem(EnumItem.i3);
        // 15 s less the 5 s played leaves 10, and the second use adds 15, giving 25. The precision
        // of 1 allows 0.05 s for the overshoot of `advance`.
        expect(gb.GetItemDuration(EnumItem.i3)).toBeCloseTo(25, 1);
        expect(badge.shows).toBe(1);
        // 28 s takes the remaining 25 to about -3. The next use must start again from the current
        // time and give 15; adding to the old end would give 12.
        advance(r, 28);
        gb.UseItem(EnumItem.i3);
        expect(gb.GetItemDuration(EnumItem.i3)).toBeCloseTo(15, 1);
        expect(badge.shows).toBe(2);
        expect(MainData.GetItemNum(EnumItem.i3)).toBe(0);
    });

    it.each([
        [EnumItem.i1, 60],
        [EnumItem.i4, 10],
        [EnumItem.i5, 10],
        [EnumItem.i6, 5],
    ])('item %s runs %s s', (item, seconds) => {
        const gb = start().battle;
        // The third argument puts the item in the battle-only stock (`tmpItems`) instead of the
        // role's saved items.
        MainData.AddItemNum(item, 1, true);
        gb.UseItem(item);
        expect(gb.GetItemDuration(item)).toBeCloseTo(seconds);
    });

    it('stands still while the battle is paused', () => {
        const r = start();
        const gb = r.battle;
        MainData.AddItemNum(EnumItem.i1, 1);
        gb.UseItem(EnumItem.i1);
        gb.PauseGame(true);
        // Steps are counted directly because `advance` waits for the battle clock, which a pause
        // holds still, so it would never return.
        r.Step(120);
        expect(gb.GetItemDuration(EnumItem.i1)).toBeCloseTo(60);
    });

    it('reports the use, takes the battle-only stock first, redraws the counts and saves', () => {
        const gb = start().battle;
        const report = vi.spyOn(Game.userCenterMng, 'reported').mockImplementation(() => {});
        const save = vi.spyOn(MainData, 'SaveGame');
        MainData.AddItemNum(EnumItem.i4, 1);
        MainData.AddItemNum(EnumItem.i4, 1, true);
        gb.UseItem(EnumItem.i4);
        // Both stocks began with one; the use takes the battle-only one and leaves the role's at
        // 1.
        expect(MainData.tmpItems[EnumItem.i4]).toBe(0);
        expect(MainData.role!.items[EnumItem.i4]).toBe(1);
        const name = MainData.allSeeds!.GetItem(EnumItem.i4)!.name;
        expect(report).toHaveBeenCalledWith(`自定义_使用道具${name}`);
        expect(runner!.ui.callsOf('UpdateItemBtns')).toHaveLength(1);
        expect(save).toHaveBeenCalled();
    });

    it('an item out of stock has no effect', () => {
        const gb = start().battle;
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        vi.spyOn(Game.userCenterMng, 'reported').mockImplementation(() => {});
        // One timed item and one reinforcement item are tried, so that neither a timer nor a unit
        // can come from an empty stock.
        gb.UseItem(EnumItem.i3);
        gb.UseItem(EnumItem.i7);
        expect(gb.GetItemDuration(EnumItem.i3)).toBeLessThanOrEqual(0);
        expect(gb.units.filter((u) => u.gd.sdId === EnumUnit.Pastor)).toHaveLength(0);
        expect(warn).toHaveBeenCalled();
    });
});

describe('refused uses', () => {
    it('after the battle ended an item is refused and stays in the stock', () => {
        const gb = start().battle;
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        MainData.AddItemNum(EnumItem.i3, 1);
        // Setting the flag directly marks the battle as over without running its closing sequence.
        gb._battleOver = true;
        gb.UseItem(EnumItem.i3);
        expect(MainData.GetItemNum(EnumItem.i3)).toBe(1);
        expect(gb.GetItemDuration(EnumItem.i3)).toBeLessThanOrEqual(0);
    });
});

describe('reinforcements and planes', () => {
    it('reinforcement items make their units at once, free, even with the population full', () => {
        // The player's population limit is 0, so every unit made here exceeds it.
        const gb = start({ maxPeople: [0, 50] }).battle;
        for (const item of [EnumItem.i7, EnumItem.i8, EnumItem.i9, EnumItem.i10]) MainData.AddItemNum(item, 1);
        for (const item of [EnumItem.i7, EnumItem.i8, EnumItem.i9, EnumItem.i10]) gb.UseItem(item);
        // The player's own stronghold is also a team 0 unit and must be left out of the count.
        const made = gb.units.filter((u) => u.gd.team === 0 && u.gd.sdId !== EnumUnit.playerTower8);
        const ids = made.map((u) => u.gd.sdId).sort((a, b) => a - b);
        expect(ids).toEqual([13, 901, 901, 901, 901, 902, 902, 902, 902, 904]);
        expect(gb.gd.teamDict[0]!.gold).toBe(0);
    });

    it('an airstrike plane flies in the battle step, not while paused, and leaves the list when done', () => {
        const updates: number[] = [];
        let plane: IBattleBomber | null = null;
        const r = start();
        GUnitClassTable.RegisterBomber((side) => {
            let left = 3;
            plane = {
                update: () => {
                    updates.push(side);
                    // The plane removes itself during its own third update, so the ten steps below
                    // give exactly three entries, each with side 0.
                    if (--left === 0) r.battle.removeBomber(plane!);
                },
            };
            return plane;
        });
        MainData.AddItemNum(EnumItem.i2, 1);
        r.battle.UseItem(EnumItem.i2);
        expect(r.battle.bombers).toEqual([plane]);
        r.battle.PauseGame(true);
        r.Step(10);
        expect(updates).toEqual([]);
        r.battle.PauseGame(false);
        r.Step(10);
        expect(updates).toEqual([0, 0, 0]);
        expect(r.battle.bombers).toEqual([]);
    });

    it('without a plane class the airstrike is logged and nothing flies', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const gb = start().battle;
        MainData.AddItemNum(EnumItem.i2, 1);
        gb.UseItem(EnumItem.i2);
        expect(gb.bombers).toEqual([]);
        expect(err).toHaveBeenCalled();
    });
});
