import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../../Manager/Game';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { AIMode, EnumJob, EnumUnit, 模式 } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattle } from '../GBattle';
import { GBattleRunner, type RunnerOptions } from './GBattleRunner';
import { GBattleTestKit } from './GBattleTestKit';

/** Stand-ins for the classes a story stage 1 needs: strongholds, miners that stand, riflemen that fight. */
const standIns = (): void => GBattleTestKit.registerStandIns([], [EnumJob.swordman]);

let runner: GBattleRunner | null = null;

function run(opts: RunnerOptions): GBattleRunner {
    GD_TestSupport.reset();
    runner?.Dispose();
    runner = GBattleRunner.Start({ registerClasses: standIns, ...opts });
    expect(runner).not.toBeNull();
    return runner!;
}

beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
    runner?.Dispose();
    runner = null;
    vi.restoreAllMocks();
});

describe('GBattleRunner', () => {
    it('runs a seeded story stage 1 to its end; with an idle player the enemy wins, the same way every time', () => {
        const a = run({ mode: 模式.故事, stage: 1, seed: 7, player: 'idle' });
        const first = a.RunToEnd();
        const digest = a.Digest();
        expect(first.winner).toBe(1);
        expect(first.steps).toBeGreaterThan(60);
        expect(first.seconds).toBeCloseTo(first.steps / 60, 6);
        expect(first.created['1']?.tower).toBe(1);
        expect(first.created['1']?.swordman).toBeGreaterThanOrEqual(1);
        // An idle player builds nothing, so the stronghold is the only unit counted for side 0.
        expect(first.created['0']).toEqual({ tower: 1 });
        const b = run({ mode: 模式.故事, stage: 1, seed: 7, player: 'idle' });
        const second = b.RunToEnd();
        expect(b.Digest()).toBe(digest);
        // `wallMs` is measured with the real clock and differs between equal runs, so it is zeroed
        // on both sides.
        expect({ ...second, wallMs: 0 }).toEqual({ ...first, wallMs: 0 });
    });

    it('a scripted player builds miners first and then its army, and sets its stance', () => {
        // At 60 steps a battle second, 60 * 90 = 5400 steps give the player 90 seconds.
        const r = run({ mode: 模式.故事, stage: 1, seed: 3, player: 'scripted', maxSteps: 60 * 90 });
        r.RunToEnd();
        const made = r.created['0'] ?? {};
        expect(made.miner).toBeGreaterThanOrEqual(1);
        expect(r.battle.building.spent[0]).toBeGreaterThan(0);
        expect([AIMode.待命, AIMode.进攻]).toContain(GBattle.aiMode![0]);
    });

    it('stops a battle that does not end at the step cap, with no winner', () => {
        const r = run({ mode: 模式.故事, stage: 1, seed: 1, maxSteps: 120 });
        GBattle.enableAI = false;
        const res = r.RunToEnd();
        expect(res.winner).toBeNull();
        expect(res.steps).toBe(120);
    });

    it('answers the endless night view as a player would: the battle resumes with full hit points', () => {
        GD_TestSupport.reset();
        MainData.InitRole();
        // The mock has to be in place before `Start`, since the view is opened while the battle is
        // being built. It never calls the callback it receives, so the resume checked below comes
        // from the runner's own answer.
        const open = vi.spyOn(Game.ViewMng, 'open').mockReturnValue(true);
        runner = GBattleRunner.Start({ mode: 模式.僵尸, stage: 1, registerClasses: standIns });
        expect(open).toHaveBeenCalledWith(405, 0, '第1夜', '', 模式.僵尸, expect.any(Function));
        const gb = runner!.battle;
        expect(MainData.role!.endless!.isSelectWord).toBe(0);
        expect(gb.isPause).toBe(false);
        expect(gb.TowerL!.gd.hp).toBe(gb.TowerL!.gd.GetHPMax());
        expect(gb.TowerL!.gd.sdId).toBe(EnumUnit.playerTower8);
        expect(gb.gd.winType).toBe(1);
    });

    it('a stage the mode does not have gives no runner, with a log line', () => {
        GD_TestSupport.reset();
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        // The missing row is noticed before any battle is built, so `runner` stays null and there
        // is nothing to dispose.
        expect(GBattleRunner.Start({ mode: 模式.故事, stage: 999, registerClasses: standIns })).toBeNull();
        expect(err).toHaveBeenCalled();
    });
});
