import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUnit } from '../Actor/GUnit';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { MainData } from '../MainData';
import { GUnitPass } from './GUnitPass';
import { BattleHarness } from './testing/BattleHarness';

/** A stand-in unit: its update runs a script of removals and additions. */
class ScriptUnit {
    hp = 1;
    updates = 0;
    script: ((self: ScriptUnit) => void) | null = null;
    constructor(readonly name: string) {}
    IsDead(): boolean {
        return this.hp <= 0;
    }
    /**
     * The count goes up before the script runs, so a script that throws still counts as one
     * update.
     */
    Update(): void {
        this.updates++;
        this.script?.(this);
    }
}

describe('the unit pass while units leave the list', () => {
    function run(names: string[], scripts: Record<string, (self: ScriptUnit, list: GUnit[], pass: GUnitPass) => void>) {
        const pass = new GUnitPass();
        const units = names.map((n) => new ScriptUnit(n));
        const list = units as unknown as GUnit[];
        for (const u of units) {
            const s = scripts[u.name];
            if (s) u.script = (self) => s(self, list, pass);
        }
        // `list` is the same array as `units` and shrinks during the pass; the copy keeps removed
        // units in the result.
        const all = units.slice();
        pass.Run(list);
        return Object.fromEntries(all.map((u) => [u.name, u.updates]));
    }
    // The unit must still be in the list, since it is looked up there by name before its `hp`
    // drops to 0.
    const kill = (list: GUnit[], pass: GUnitPass, name: string) => {
        const u = (list as unknown as ScriptUnit[]).find((x) => x.name === name)!;
        u.hp = 0;
        pass.Remove(list, u as unknown as GUnit);
    };

    it('a unit that removes itself (a reflected hit) does not make the next one miss its turn', () => {
        // When b leaves index 1, c slides into that place; stepping on to index 2 would pass it
        // by.
        expect(run(['a', 'b', 'c'], { b: (_s, l, p) => kill(l, p, 'b') })).toEqual({ a: 1, b: 1, c: 1 });
    });

    it('killing a unit before its turn skips it; killing one already updated skips nobody', () => {
        // Here c goes before its turn and gets no update, while d slides from index 3 to 2 and
        // still gets one.
        expect(run(['a', 'b', 'c', 'd'], { a: (_s, l, p) => kill(l, p, 'c') })).toEqual({ a: 1, b: 1, c: 0, d: 1 });
        expect(run(['a', 'b', 'c', 'd'], { c: (_s, l, p) => kill(l, p, 'a') })).toEqual({ a: 1, b: 1, c: 1, d: 1 });
        expect(
            run(['a', 'b', 'c'], {
                // Both removals lie at or before the current place, so c ends at index 0 and the
                // pass must fall back by two.
                b: (_s, l, p) => {
                    kill(l, p, 'a');
                    kill(l, p, 'b');
                },
            }),
        ).toEqual({ a: 1, b: 1, c: 1 });
    });

    it('units added during the pass update in the same step; dead ones are skipped; a failing update is logged', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const pass = new GUnitPass();
        const late = new ScriptUnit('late');
        const dead = new ScriptUnit('dead');
        dead.hp = 0;
        const bad = new ScriptUnit('bad');
        bad.script = () => {
            throw new Error('boom');
        };
        const first = new ScriptUnit('first');
        const list = [first, dead, bad] as unknown as GUnit[];
        // The new unit lands behind `bad`, so its single update also shows that the pass goes on
        // after the exception.
        first.script = () => list.push(late as unknown as GUnit);
        pass.Run(list);
        expect([first.updates, dead.updates, bad.updates, late.updates]).toEqual([1, 0, 1, 1]);
        expect(err).toHaveBeenCalled();
        expect(pass.running).toBe(false);
        err.mockRestore();
    });
});

describe('a reflected hit inside the battle step', () => {
    let h: BattleHarness;
    beforeEach(() => {
        GD_TestSupport.reset();
        MainData.InitRole();
        h = BattleHarness.start();
    });
    afterEach(() => h.dispose());

    /** Deals its damage inside its own step, as the flame units' burn ticks do. */
    class TickUnit extends GUnit {
        target: GUnit | null = null;
        override Update(): void {
            super.Update();
            // The unit may have died in `super.Update()`, and a dead one must not strike.
            if (this.target && !this.IsDead())
                this.target.Behurt(this, 20, this.target.x, this.target.y, this.IsFlipX());
        }
    }

    it("kills the attacker inside the victim's damage call; the unit after it still updates in that step", () => {
        const leaf = h.Spawn(102, 1, 60, 150); // a leaf-skin rifleman reflects 10
        const burner = h.Spawn(2, 0, -60, 150, { cls: TickUnit }) as TickUnit;
        const after = h.Spawn(2, 0, -2000, 150);
        burner.target = leaf;
        // Each hit reflects 10, so 15 drops to 5 in the first step and the second step kills the
        // burner.
        burner.gd.hp = 15;
        let afterUpdates = 0;
        const orig = after.Update.bind(after);
        // The wrapper sits on this one object and hides the class method, so the other units are
        // not counted.
        after.Update = () => {
            afterUpdates++;
            orig();
        };
        h.step(1);
        expect([burner.gd.hp, afterUpdates]).toEqual([5, 1]);
        h.step(1);
        expect(burner.IsDead()).toBe(true);
        expect(h.battle.units).toEqual([leaf, after]);
        // The burner left index 1 and this unit slid into it, yet it got its update in that same
        // step.
        expect(afterUpdates).toBe(2);
        h.step(1);
        expect(afterUpdates).toBe(3);
    });
});
