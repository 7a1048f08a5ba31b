/*
 * Plays short battles through the kit's runner and checks which units the spawn rows create, when,
 * in what order and with what hit points and attack. A test passes its rows to `start`, which
 * returns with the first battle step already run, so rows due at time 0 have fired before the
 * first `Step`. Later rows need further steps of 1/60 s each. The endless tests must fill the save
 * before `start`, because the rates, counts and swaps are worked out at the moment a row fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GD_Endless } from '../Data/GD_Endless';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { EnumDiff, EnumEndlessWord, EnumUnit, 模式 } from '../Data/GEnums';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';
import type { GBattleRunner } from './runner/GBattleRunner';
import { GBattleTestKit, type KitOptions } from './runner/GBattleTestKit';

/**
 * Held outside the tests so that `afterEach` can dispose the battle even when an expectation has
 * failed.
 */
let runner: GBattleRunner | null = null;

function start(opts: KitOptions = {}): GBattleRunner {
    runner = GBattleTestKit.Start(opts);
    // the commander would add units of its own
    GBattle.enableAI = false;
    return runner;
}

/**
 * Design ids in the order the units joined the battle, so `toEqual` on the result also checks
 * creation order. The team is compared with `undefined` because 0 is a real side.
 */
function ids(r: GBattleRunner, team?: number): number[] {
    return r.battle.units.filter((u) => team === undefined || u.gd.team === team).map((u) => u.gd.sdId);
}

// `GBattle.diff` is static and would otherwise carry over from one test to the next.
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

describe('gates', () => {
    it('a row fires in the step after its time is reached', () => {
        const r = start({ timeline: [{ uid: EnumUnit.swordman2, team: 1, timeAt: 1 }] });
        const fired = (): boolean => ids(r, 1).includes(EnumUnit.swordman2);
        // Counting begins at 1 because `start` has run step 1. The bound of 200 ends the loop if
        // the row never fires.
        let steps = 1;
        while (!fired() && steps < 200) {
            r.Step(1);
            steps++;
        }
        // step k starts at (k - 1) / 60 s: the first step that starts at or after 1 s is step 61 (or 62 by rounding)
        expect(steps).toBeGreaterThanOrEqual(61);
        expect(steps).toBeLessThanOrEqual(62);
        // The gate compares `timeAt` with `prevTime`, so that clock must have reached 1 s by the
        // firing step.
        expect(r.battle.prevTime).toBeGreaterThanOrEqual(1);
    });

    it('a row waiting on its own stronghold fires in the first step after it falls to the share', () => {
        const r = start({ timeline: [{ uid: EnumUnit.swordman2, team: 1, towerFireHpRate: 0.8, num: 2 }] });
        const tower = r.battle.TowerR!;
        r.Step(30);
        // After half a second the stronghold is still full: its share 1 is above 0.8, so the row
        // waits although its time has come.
        expect(ids(r, 1)).toEqual([EnumUnit.playerTower8]);
        tower.gd.hp = Math.floor(0.81 * tower.gd.GetHPMax());
        r.Step(1);
        expect(ids(r, 1)).toHaveLength(1);
        // Exactly 0.8 is enough because the gate uses `<=`, while the 0.81 tried before was still
        // too much. With `num` 2 the row then adds two units in that single step.
        tower.gd.hp = 0.8 * tower.gd.GetHPMax();
        r.Step(1);
        expect(ids(r, 1)).toEqual([EnumUnit.playerTower8, EnumUnit.swordman2, EnumUnit.swordman2]);
    });

    // Without a stronghold record the share counts as 0, and 0 <= 0.1 opens that gate at once.
    // Only the 0.5 s remain, and 40 more steps reach about 0.67 s.
    it('rows of a side whose stronghold is not in play wait on time alone', () => {
        const r = start({
            towers: false,
            timeline: [{ uid: EnumUnit.swordman2, team: 1, towerFireHpRate: 0.1, timeAt: 0.5 }],
        });
        expect(ids(r)).toEqual([]);
        r.Step(40);
        expect(ids(r)).toEqual([EnumUnit.swordman2]);
        expect(r.battle.isTimelineEnd).toBe(true);
    });

    // The design value is 3000: the bonus becomes 3000 * (0.3 - 1) = -2100, which leaves a maximum
    // of 900. Hit points are refilled after the maximum changes, so both read 900.
    it('the enemy stronghold of a row with hit-point rate 0.3 has 30 % of its design hit points, full', () => {
        const r = start({ towers: false, timeline: [{ uid: EnumUnit.playerTower8, team: 1, hpRate: 0.3 }] });
        const tower = r.battle.TowerR!;
        expect(tower.visible).toBe(true);
        expect(tower.gd.GetHPMax()).toBe(900);
        expect(tower.gd.hp).toBe(900);
    });

    // Both passes walk the list backwards so that `splice` skips no row. The rifleman, listed
    // last, therefore comes before the miner, and the strongholds precede both because they have a
    // pass of their own.
    it('rows firing in one step are created from the end of the list to its start, strongholds first', () => {
        const r = start({
            timeline: [
                { uid: EnumUnit.miner1, team: 1 },
                { uid: EnumUnit.swordman2, team: 1 },
            ],
        });
        expect(ids(r)).toEqual([EnumUnit.playerTower8, EnumUnit.playerTower8, EnumUnit.swordman2, EnumUnit.miner1]);
        expect(r.battle.gd.timeline).toEqual([]);
        expect(r.battle.isTimelineEnd).toBe(true);
    });

    it('a row with a dialog line shows it for 2 s with its face', () => {
        const r = start({ timeline: [{ uid: EnumUnit.miner1, team: 1, popText: '敌人来了', popFaceId: 3 }] });
        expect(r.ui.callsOf('PopDialog')).toEqual([['敌人来了', 2, 3]]);
    });

    // With design values of 160 hit points and 14 attack, the bonuses are 160 * (1.5 - 1) = 80 and
    // 14 * (2 - 1) = 14. Refilling gives 160 + 80 = 240.
    it('applies the rates to the units own row: hit points (then full) and attack', () => {
        const r = start({ timeline: [{ uid: EnumUnit.swordman2, team: 1, hpRate: 1.5, atkRate: 2 }] });
        const u = r.battle.units.find((x) => x.gd.sdId === EnumUnit.swordman2)!;
        expect(u.gd.hpMaxPlus).toBe(80);
        expect(u.gd.hp).toBe(240);
        expect(u.gd.atkPlus).toBe(14);
    });

    it.each([
        ['0', 0],
        ['missing', Number.NaN],
        ['negative', -1],
    ])('a %s hit-point or attack rate counts as 1, with a log line, so no unit arrives dead', (_what, rate) => {
        // The spy has to be in place before `start`, since the row fires during it. Two warnings
        // are expected, one for each bad rate of the row.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const r = start({ timeline: [{ uid: EnumUnit.swordman2, team: 1, hpRate: rate, atkRate: rate }] });
        const u = r.battle.units.find((x) => x.gd.sdId === EnumUnit.swordman2)!;
        expect(u.gd.hp).toBe(160);
        expect(u.gd.hpMaxPlus).toBe(0);
        expect(u.gd.atkPlus).toBe(0);
        expect(u.IsDead()).toBe(false);
        expect(warn).toHaveBeenCalledTimes(2);
    });
});

describe('endless', () => {
    // Puts an endless run with the given perk words and wheel count into the save and switches the
    // mode. Both are needed: the timeline looks at words and wheels only while `curMode` is 模式.僵尸.
    function endless(words: Partial<Record<EnumEndlessWord, number>>, wheels = 0): void {
        const e = new GD_Endless();
        e.curSceneId = 3;
        e.isSelectWord = 1;
        e.wordLvs = words as Record<string, number>;
        e.sceneWheelCount = wheels;
        MainData.role!.endless = e;
        MainData.curMode = 模式.僵尸;
    }

    // Only team 1 is doubled, 2 * 2 = 4 zombies. A second barricade or miner would mean the side
    // check was lost.
    it('the zombie tide doubles the enemy rows only: the barricade and the player rows stay as they are', () => {
        endless({ [EnumEndlessWord.丧尸潮]: 1 });
        const r = start({
            mode: 模式.僵尸,
            towers: false,
            timeline: [
                { uid: EnumUnit.Zombies, team: 1, num: 2 },
                { uid: EnumUnit.roadblock, team: -1, num: 1 },
                { uid: EnumUnit.miner1, team: 0, num: 1 },
            ],
        });
        expect(ids(r, 1)).toEqual([EnumUnit.Zombies, EnumUnit.Zombies, EnumUnit.Zombies, EnumUnit.Zombies]);
        expect(ids(r, -1)).toEqual([EnumUnit.roadblock]);
        expect(ids(r, 0)).toEqual([EnumUnit.miner1]);
        expect(r.battle.roadblock).not.toBeNull();
    });

    // Two wheels raise the zombie's rates from 1 to 3, a bonus of twice its design values. The
    // stronghold fires in the first pass, so its attack rate is 1 + 0.5 * 2 = 2 and the bonus is
    // 40 once. The miner gets no wheels: 120 * (2 - 1) = 120.
    it('enemy rows get the wheel count on their rates: whole on hit points, half on attack in the first pass', () => {
        endless({}, 2);
        const r = start({
            mode: 模式.僵尸,
            towers: false,
            timeline: [
                { uid: EnumUnit.Zombies, team: 1 },
                { uid: EnumUnit.playerTower8, team: 1 },
                { uid: EnumUnit.miner1, team: 0, hpRate: 2 },
            ],
        });
        const zombie = r.battle.units.find((u) => u.gd.sdId === EnumUnit.Zombies)!;
        expect(zombie.gd.hpMaxPlus).toBe(150 * 2);
        expect(zombie.gd.atkPlus).toBe(12 * 2);
        const tower = r.battle.TowerR!;
        expect(tower.gd.hpMaxPlus).toBe(3000 * 2);
        expect(tower.gd.atkPlus).toBe(40 * 1);
        const miner = r.battle.units.find((u) => u.gd.sdId === EnumUnit.miner1)!;
        expect(miner.gd.hpMaxPlus).toBe(120);
    });

    // The swap goes by the unit's job and needs the matching word, and it applies to team 1 alone,
    // so the player's burrowing zombie stays as written.
    it('the perk words swap burrowing and jumping zombies of the enemy for plain ones', () => {
        endless({ [EnumEndlessWord.地基加固]: 1, [EnumEndlessWord.禁止跳跳]: 1 });
        const r = start({
            mode: 模式.僵尸,
            towers: false,
            timeline: [
                { uid: EnumUnit.ZombiesUnder, team: 1 },
                { uid: EnumUnit.ZombiesJump, team: 1 },
                { uid: EnumUnit.ZombiesUnder, team: 0 },
            ],
        });
        expect(ids(r, 1)).toEqual([EnumUnit.Zombies, EnumUnit.Zombies]);
        expect(ids(r, 0)).toEqual([EnumUnit.ZombiesUnder]);
    });
});
