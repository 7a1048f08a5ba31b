import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GD_Endless } from '../../Data/GD_Endless';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { EnumJob, EnumUnit, 模式 } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattle } from '../GBattle';
import { GUnitClassTable } from '../GUnitClassTable';
import { GBattleUnits } from '../Units/GBattleUnits';
import { type EndlessCarry, GBattleRunner, type RunnerResult } from './GBattleRunner';
import { GBattleTestKit } from './GBattleTestKit';

/** The game's own unit classes, as the simulation plays them. */
function classes(): void {
    GUnitClassTable.Clear();
    GBattleUnits.RegisterAll();
}

let runner: GBattleRunner | null = null;

/** One endless night on a new save, the scripted player on the player's side, the army of the night before carried in. */
function night(stage: number, seed: number, carry: EndlessCarry | null = null): GBattleRunner {
    GD_TestSupport.reset();
    runner?.Dispose();
    runner = GBattleRunner.Start({
        mode: 模式.僵尸,
        stage,
        seed,
        player: 'scripted',
        carry,
        registerClasses: classes,
    });
    expect(runner).not.toBeNull();
    return runner!;
}

function playNight(stage: number, seed: number, carry: EndlessCarry | null = null) {
    const run = night(stage, seed, carry);
    const res: RunnerResult = { ...run.RunToEnd(), wallMs: 0 };
    return { res, digest: run.Digest(), carry: run.CarryOver(), battle: run.battle };
}

/** The living player units by design row, for comparing a night's start with what was carried. */
function rowsOf(units: { sdId: number; team: number }[]): number[] {
    return units.map((u) => u.sdId).sort((a, b) => a - b);
}

beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
    runner?.Dispose();
    runner = null;
    GBattle.enableAI = true;
    vi.restoreAllMocks();
});

describe('the scripted player in the endless nights', () => {
    it.each([1, 2, 3, 4, 5])(
        'survives night 1 of a new run with seed %i (no gold, no army), and the same seed plays the same night twice',
        (seed) => {
            const a = playNight(1, seed);
            expect(a.res.winner).toBe(0);
            const gb = a.battle;
            // Won by outlasting the waves: the timeline is spent, no zombie stands, the stronghold does.
            expect(gb.isTimelineEnd).toBe(true);
            expect(gb.units.some((u) => u.gd.team === 1 && !u.IsDead())).toBe(false);
            expect(gb.TowerL?.IsDead()).toBe(false);
            expect(gb.TowerL?.gd.sdId).toBe(EnumUnit.playerTower8);
            expect(gb.killCount).toBeGreaterThan(0);
            expect(a.res.created['0']?.miner).toBeGreaterThanOrEqual(4);
            // The night starts on the carried gold of a new run, 0, not on the night row's 1000.
            expect(MainData.allSeeds?.GetEndlessScene(1)?.startGold).toBe(1000);
            expect(gb.gd.startGold).toBe(0);
            const b = playNight(1, seed);
            expect(b.digest).toBe(a.digest);
            expect(b.res).toEqual(a.res);
            expect(b.carry).toEqual(a.carry);
        },
        60_000,
    );

    it('plays nights 1 to 3 one after another, each starting with the army and gold the night before left', () => {
        const n1 = playNight(1, 7);
        expect(n1.res.winner).toBe(0);
        let carry = n1.carry!;
        expect(carry.units.filter((u) => u.sdId === EnumUnit.playerTower8)).toHaveLength(1);
        for (const stage of [2, 3]) {
            const run = night(stage, 7, carry);
            const gb = run.battle;
            // The stronghold and the survivors come back at full hit points (the start view is
            // answered as a player would); both sides start with the carried gold; no stronghold row.
            const mine = gb.units.filter((u) => u.gd.team === 0);
            expect(rowsOf(mine.map((u) => u.gd))).toEqual(rowsOf(carry.units));
            for (const u of mine) expect(u.gd.hp).toBe(u.gd.GetHPMax());
            expect(gb.TowerL?.gd.sdId).toBe(EnumUnit.playerTower8);
            expect(gb.gd.startGold).toBe(carry.curGold);
            expect(gb.gd.teamDict[1]?.gold).toBe(carry.curGold);
            expect(gb.gd.timeline.some((r) => r.team === 0)).toBe(false);
            const res = run.RunToEnd();
            expect(res.winner, `night ${stage}`).toBe(0);
            carry = run.CarryOver()!;
            expect(carry.units.length).toBeGreaterThan(0);
        }
    }, 120_000);
});

describe('what a night carries into the next', () => {
    /**
     * A night of the test kit whose time-0 rows bring the player's stronghold and units (and
     * zombies, when a row names team 1); with no zombie to come it is won in its first step.
     */
    function shortNight(gold: number, rows: { uid: number; num?: number; team?: number; timeAt?: number }[]) {
        GD_TestSupport.reset();
        MainData.InitRole();
        const run = MainData.role!;
        run.endless = new GD_Endless();
        run.endless.curSceneId = 1;
        run.endless.isSelectWord = 1;
        runner = GBattleRunner.StartWithRecord(
            () =>
                GBattleTestKit.Record({
                    towers: false,
                    winType: 1,
                    gold: [gold, gold],
                    timeline: [
                        { uid: EnumUnit.playerTower8, team: 0 },
                        ...rows.map((r) => ({ uid: r.uid, team: r.team ?? 0, num: r.num ?? 1, timeAt: r.timeAt ?? 0 })),
                    ],
                }),
            { mode: 模式.僵尸, seed: 3, registerClasses: classes },
        );
        return runner;
    }

    it('keeps the living player units of the carried jobs with their hit points, and the gold floored', () => {
        const run = shortNight(1234.9, [
            { uid: EnumUnit.miner1 },
            { uid: EnumUnit.swordman2, num: 2 },
            { uid: EnumUnit.medic7 },
            { uid: EnumUnit.unit16 },
            { uid: EnumUnit.unit13 },
        ]);
        const gb = run.battle;
        expect(gb.winner).toBe(0);
        const riflemen = gb.units.filter((u) => u.job === EnumJob.swordman);
        riflemen[0]!.gd.hp = 57;
        // A fallen rifleman is not carried.
        riflemen[1]!.Behurt(null, 1e6, riflemen[1]!.x, riflemen[1]!.y, false);
        const carry = run.CarryOver()!;
        expect(carry.curGold).toBe(1234);
        // In the order of the battle's list (rows of one step fire from the last one up); the
        // riot trooper (16) and the chariot (13) are not of the carried jobs.
        expect(carry.units.map((u) => [u.sdId, u.team])).toEqual([
            [EnumUnit.playerTower8, 0],
            [EnumUnit.medic7, 0],
            [EnumUnit.swordman2, 0],
            [EnumUnit.miner1, 0],
        ]);
        expect(carry.units.find((u) => u.sdId === EnumUnit.swordman2)?.hp).toBe(57);
        // The carry is a copy: the next night's battle does not write into this one's units.
        expect(carry.units[2]).not.toBe(riflemen[0]!.gd);
        expect(gb.units.map((u) => u.job)).toContain(EnumJob.antiriot);
    });

    it('caps the gold at 50,000, and carries nothing from a night that was lost or is not over', () => {
        expect(shortNight(987654, [{ uid: EnumUnit.miner1 }]).CarryOver()?.curGold).toBe(50000);

        // A zombie still to come keeps the night going until the stronghold falls.
        const lost = shortNight(100, [{ uid: EnumUnit.miner1 }, { uid: EnumUnit.Zombies, team: 1, timeAt: 100 }]);
        expect(lost.battle.isOver).toBe(false);
        expect(lost.CarryOver()).toBeNull();
        lost.battle.TowerL!.Behurt(null, 1e7, 0, 0, false);
        lost.Step(1);
        expect(lost.battle.winner).toBe(1);
        expect(lost.CarryOver()).toBeNull();
    });

    it('a story battle carries nothing', () => {
        GD_TestSupport.reset();
        runner = GBattleRunner.Start({ mode: 模式.故事, stage: 1, seed: 2, registerClasses: classes, maxSteps: 60 });
        runner!.RunToEnd();
        expect(runner!.CarryOver()).toBeNull();
    });
});
