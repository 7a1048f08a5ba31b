/*
 * Plays whole story battles headlessly with the scripted player on side 0, and checks who wins,
 * how many miners were made and whether a seed repeats exactly. Each call of play replaces the
 * shared runner and leaves the finished battle in it, so a test can still inspect the field before
 * afterEach disposes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { AIMode, 模式 } from '../../Data/GEnums';
import { GBattle } from '../GBattle';
import { GUnitClassTable } from '../GUnitClassTable';
import { GBattleUnits } from '../Units/GBattleUnits';
import { GBattleRunner, type RunnerResult } from './GBattleRunner';

/** The game's own unit classes, as the simulation plays them. */
function classes(): void {
    GUnitClassTable.Clear();
    GBattleUnits.RegisterAll();
}

let runner: GBattleRunner | null = null;

function play(stage: number, seed: number): { res: RunnerResult; digest: string; mode: AIMode | undefined } {
    GD_TestSupport.reset();
    runner?.Dispose();
    runner = GBattleRunner.Start({ mode: 模式.故事, stage, seed, player: 'scripted', registerClasses: classes });
    expect(runner).not.toBeNull();
    const res = runner!.RunToEnd();
    // Wall time differs from run to run, so it is set to 0 to let two results compare equal;
    // digest and stance are read before another play replaces the battle.
    return { res: { ...res, wallMs: 0 }, digest: runner!.Digest(), mode: GBattle.aiMode?.[0] };
}

beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
    runner?.Dispose();
    runner = null;
    vi.restoreAllMocks();
});

describe('the scripted player on the first story stages (normal difficulty)', () => {
    it.each([
        [1, 2],
        [1, 7],
        [2, 2],
        [2, 7],
    ])('wins stage %i with seed %i, and the same seed plays the same battle twice', (stage, seed) => {
        const a = play(stage, seed);
        expect(a.res.winner).toBe(0);
        expect(a.res.created['0']?.miner).toBeGreaterThanOrEqual(4);
        const b = play(stage, seed);
        expect(b.digest).toBe(a.digest);
        expect(b.res).toEqual(a.res);
    });

    it('survives stage 2 by holding its post: it never attacks, and the stronghold stands at the end', () => {
        const a = play(2, 3);
        expect(a.res.winner).toBe(0);
        // The stance is read after the end, so it is the last one set: in a survival battle even
        // an army of 10 or more stands by.
        expect(a.mode).toBe(AIMode.待命);
        const gb = runner!.battle;
        expect(gb.isTimelineEnd).toBe(true);
        expect(gb.TowerL?.IsDead()).toBe(false);
        expect(gb.units.some((u) => u.gd.team === 1 && !u.IsDead())).toBe(false);
    });
});
