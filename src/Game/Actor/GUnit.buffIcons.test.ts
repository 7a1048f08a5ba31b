/*
 * Checks that the burn, ice and poison icons on a unit's bar match the unit's effects. A test
 * changes the effect on the unit and steps the battle once, as the step carries the change to the
 * icons.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { AIMode } from '../Data/GEnums';
import { BattleHarness } from '../GBattle/testing/BattleHarness';
import { MainData } from '../MainData';

let h: BattleHarness;

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    h = BattleHarness.start({ aiMode: [AIMode.防守, AIMode.防守] });
});

afterEach(() => {
    h.dispose();
});

describe('the unit bar’s effect icons', () => {
    it('follow burn, ice and poison from step to step, each on and off again', () => {
        const u = h.Spawn(2, 1, 0, 150);
        const t = u.title!;
        const shown = () => [t.imgBurn?.node.active, t.imgIce?.node.active, t.imgPosion?.node.active];
        h.step(1);
        expect(shown()).toEqual([false, false, false]);
        u.buff_fire = 1;
        h.step(1);
        expect(shown()).toEqual([true, false, false]);
        u.setOnIce(0.5);
        u.setOnPoison(1);
        h.step(1);
        expect(shown()).toEqual([true, true, true]);
        u.buff_fire = 0;
        u._poisoningHp = 0;
        // Burn and poison are cleared by hand here while the ice is left to its timer, so the
        // icons must go out one by one.
        h.step(1);
        expect(shown()).toEqual([false, true, false]);
        // The ice wears off by itself.
        h.step(40);
        // 42 steps have passed since the ice was set, 0.7 s at 60 steps a second, more than its
        // 0.5 s.
        expect(shown()).toEqual([false, false, false]);
    });

    it('are set right on a body that comes back from its pool showing another unit’s icon', () => {
        const first = h.Spawn(2, 1, 0, 150);
        const t = first.title!;
        first.buff_fire = 1;
        h.step(1);
        expect(t.imgBurn?.node.active).toBe(true);
        h.battle.units.splice(h.battle.units.indexOf(first), 1);
        first.DeleteObject();
        const next = h.Spawn(2, 1, 0, 150);
        // The same title object proves that the body was reused, without which the next check
        // would say nothing about leftover icons.
        expect(next.title).toBe(t);
        h.step(1);
        expect(t.imgBurn?.node.active).toBe(false);
    });
});
