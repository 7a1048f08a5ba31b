import { vi } from 'vitest';
import type { GUnit } from '../../Actor/GUnit';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { EnumDiff } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattle } from '../GBattle';
import type { GBattleRunner } from '../runner/GBattleRunner';

/**
 * What the unit classes' test battles share: a fresh save and the normal difficulty before
 * each test, units of design rows placed where a test puts them, stepping, and the clean-up.
 * A kit starts its battle in its own way and sets `runner`.
 */
export abstract class UnitTestKit {
    runner: GBattleRunner | null = null;

    /** A fresh save on the normal difficulty, with the battle's trace kept quiet. */
    static reset(): void {
        GD_TestSupport.reset();
        MainData.InitRole();
        GBattle.diff = EnumDiff.普通;
        vi.spyOn(console, 'log').mockImplementation(() => {});
    }

    get gb(): GBattle {
        return this.runner!.battle;
    }

    /** A unit of a design row for a side, as the battle creates it. */
    create<T extends GUnit>(unitId: number, side: number): T {
        const row = MainData.allSeeds!.GetUnit(unitId)!;
        return this.gb.building.CreateUnit(row, side) as T;
    }

    /** A unit of a design row for a side, placed at (x, y) with its move goal there. */
    protected place<T extends GUnit>(unitId: number, side: number, x: number, y: number): T {
        const u = this.create<T>(unitId, side);
        u.SetPos(x, y);
        u.moveDest.SetXY(x, y);
        return u;
    }

    step(n = 1): void {
        this.runner!.Step(n);
    }

    /** Steps until the test holds (or the cap is reached); returns the steps taken. */
    until(test: () => boolean, cap = 3600): number {
        let n = 0;
        while (!test() && n < cap) {
            this.step(1);
            n++;
        }
        return n;
    }

    dispose(): void {
        this.runner?.Dispose();
        this.runner = null;
        vi.restoreAllMocks();
    }
}
