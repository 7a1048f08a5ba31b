/*
 * Registers small makers and checks what the table hands back, or which error it logs when it
 * refuses. The table is static, so a maker registered in one test would still be there in the next
 * without the `Clear` after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GUnit } from '../Actor/GUnit';
import { EnumJob } from '../Data/GEnums';
import { GUnitClassTable } from './GUnitClassTable';

afterEach(() => {
    GUnitClassTable.Clear();
    vi.restoreAllMocks();
});

describe('GUnitClassTable', () => {
    it('makes a registered job with the enemy flag it is given', () => {
        const made: boolean[] = [];
        const unit = {} as GUnit;
        GUnitClassTable.Register(EnumJob.miner, (enemy) => {
            made.push(enemy);
            return unit;
        });
        expect(GUnitClassTable.Has(EnumJob.miner)).toBe(true);
        expect(GUnitClassTable.Make(EnumJob.miner, true)).toBe(unit);
        expect(made).toEqual([true]);
    });

    it('refuses, with a log line, the jobs that make no unit, missing classes and failing ones', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        expect(GUnitClassTable.Make(EnumJob.mine, false)).toBeNull();
        // `mine` has no entry in the class names, so it is refused with the same message as the
        // unknown number 23.
        expect(err).toHaveBeenLastCalledWith(`没有对应当职业 ${EnumJob.mine}`);
        expect(GUnitClassTable.Make(23, false)).toBeNull();
        expect(err).toHaveBeenLastCalledWith('没有对应当职业 23');
        expect(GUnitClassTable.Make(EnumJob.chariot, false)).toBeNull();
        // This job is in the table but has no maker yet, so the message names the missing class
        // instead.
        expect(String(err.mock.lastCall?.[0])).toContain('GChariot');
        // With a maker present the refusal comes from another path: the exception is caught,
        // logged and turned into null.
        GUnitClassTable.Register(EnumJob.chariot, () => {
            throw new Error('no body');
        });
        expect(GUnitClassTable.Make(EnumJob.chariot, false)).toBeNull();
        expect(GUnitClassTable.MakeTower({} as never)).toBeNull();
        expect(GUnitClassTable.MakeMine({} as never)).toBeNull();
        expect(GUnitClassTable.MakeRoadblock()).toBeNull();
        expect(GUnitClassTable.MakeBomber(0)).toBeNull();
        // the stronghold and the barricade have their own makers
        GUnitClassTable.Register(EnumJob.tower, () => ({}) as GUnit);
        // `Register` turns the tower away with a log line, and `Has` looks at the separate tower
        // maker, which is still null.
        expect(GUnitClassTable.Has(EnumJob.tower)).toBe(false);
    });

    it('names the class of every job the battle builds; the super mecha class serves two jobs', () => {
        const names = GUnitClassTable.classNames;
        // The count is of jobs, not classes: 24 keys give 23 different names, as two jobs share
        // one.
        expect(Object.keys(names)).toHaveLength(24);
        expect(names[EnumJob.superMecha]).toBe('GSuperMecha');
        expect(names[EnumJob.finalMecha]).toBe('GSuperMecha');
        expect(names[EnumJob.mine]).toBeUndefined();
    });
});
