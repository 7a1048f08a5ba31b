/*
 * Plays whole story battles without a screen and checks how they end, using the real miner,
 * stronghold and deposit classes. play() resets the data, runs one battle to its end and returns
 * the result with a digest of the final state. The two battle tests play the same seed twice and
 * compare both, so any randomness outside the seed would make them fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUnitAITestFighter } from '../../Actor/GUnitAITestFighter';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { EnumJob, 模式 } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GBattleRunner, type RunnerOptions, type RunnerResult } from '../runner/GBattleRunner';
import { GBattleUnits } from './GBattleUnits';
import { GMine } from './GMine';
import { GMiner } from './GMiner';
import { GTower } from './GTower';

/** The classes of this folder, and AI fighters for the riflemen that come with the soldiers. */
function classes(): void {
    // Emptied first, so that entries left by an earlier battle do not remain beside the ones made
    // here.
    GUnitClassTable.Clear();
    GBattleUnits.RegisterAll();
    GUnitClassTable.Register(EnumJob.swordman, () => GUnitAITestFighter.Make(EnumJob.swordman));
}

let runner: GBattleRunner | null = null;

function play(opts: RunnerOptions): { res: RunnerResult; digest: string; runner: GBattleRunner } {
    GD_TestSupport.reset();
    // The battle of an earlier play is disposed here, so a test must read what it needs from
    // a.runner before it calls play again.
    runner?.Dispose();
    // opts is spread last and can therefore replace the default mode, stage or class registration.
    runner = GBattleRunner.Start({ mode: 模式.故事, stage: 1, registerClasses: classes, ...opts });
    expect(runner).not.toBeNull();
    const res = runner!.RunToEnd();
    // The wall-clock time differs from run to run, so it is set to 0 to let two results compare
    // equal.
    return { res: { ...res, wallMs: 0 }, digest: runner!.Digest(), runner: runner! };
}

beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
    runner?.Dispose();
    runner = null;
    vi.restoreAllMocks();
});

describe('story stage 1 with miners, deposits and strongholds', () => {
    it('registers the miner, the strongholds and the deposits in the job table', () => {
        classes();
        expect([GUnitClassTable.Has(EnumJob.miner), GUnitClassTable.Has(EnumJob.tower)]).toEqual([true, true]);
        expect(GUnitClassTable.Make(EnumJob.miner, true)).toBeInstanceOf(GMiner);
    });

    it('a scripted player digs, builds and attacks until the enemy stronghold falls; the same seed gives the same end', () => {
        const a = play({ seed: 7, player: 'scripted' });
        expect(a.res.winner).toBe(0);
        const gb = a.runner.battle;
        expect(gb.TowerL).toBeInstanceOf(GTower);
        expect(gb.TowerR?.IsDead()).toBe(true);
        expect(gb.mineList.every((m) => m instanceof GMine)).toBe(true);
        expect(gb.mineList).toHaveLength(8);
        // The player's miners dug: more gold than the stronghold's income alone.
        const income = 20 * Math.floor(a.res.seconds / (10 + 1 / 60));
        // The stronghold alone yields 20 gold every 10 s plus one step: 360 s hold 35 full
        // periods, which is 700 gold.
        expect(a.res.gold['0']).toBeGreaterThan(income);
        expect(a.res.created['0']?.miner).toBeGreaterThanOrEqual(4);
        expect(gb.mineList.some((m) => (m as GMine).mineCount < 10000)).toBe(true);
        const b = play({ seed: 7, player: 'scripted' });
        expect(b.digest).toBe(a.digest);
        expect(b.res).toEqual(a.res);
    });

    it('with an idle player the enemy mines and holds its post: this stage never attacks (strength 15 needed), so the step cap ends it, the same way twice', () => {
        // Six minutes at 60 steps a second, 21600 steps.
        const cap = 60 * 60 * 6;
        const a = play({ seed: 7, player: 'idle', maxSteps: cap });
        expect(a.res.winner).toBeNull();
        expect(a.res.steps).toBe(cap);
        const gb = a.runner.battle;
        expect(gb.TowerL?.gd.hp).toBe(gb.TowerL?.gd.GetHPMax());
        // The enemy's miner dug and delivered; the player only earned the stronghold's income.
        expect(a.res.gold['1']).toBeGreaterThan(a.res.gold['0']!);
        expect(a.res.gold['0']).toBe(20 * Math.floor(a.res.seconds / (10 + 1 / 60)));
        const b = play({ seed: 7, player: 'idle', maxSteps: cap });
        expect(b.digest).toBe(a.digest);
        expect(b.res).toEqual(a.res);
    });
});
