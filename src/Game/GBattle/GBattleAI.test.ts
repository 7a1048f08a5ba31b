/*
 * Runs short battles through the test kit and checks what the enemy commander decides: its stance,
 * then its build orders. A test starts a battle, sets the attack and fallback rules on GBattle
 * where it needs them, places units, calls Step and reads the result. The stance and rules are
 * static on GBattle and the mode lives on MainData, so state outlives a single battle. The hooks
 * therefore reset the data before each test and dispose of the current runner after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GUnit } from '../Actor/GUnit';
import { GD_Endless } from '../Data/GD_Endless';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { AIMode, EnumAtkLogic, EnumDiff, EnumFallbackLogic, EnumUnit, 模式 } from '../Data/GEnums';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';
import type { GBattleRunner } from './runner/GBattleRunner';
import { GBattleTestKit, type KitOptions } from './runner/GBattleTestKit';

/**
 * Kept outside the tests so that afterEach can dispose of the battle even when an expectation
 * throws.
 */
let runner: GBattleRunner | null = null;

/**
 * The empty rUnits default leaves the commander nothing to build, so strengths in the stance tests
 * come from the units placed by hand. The spread comes last, so a test can supply its own list.
 */
function start(opts: KitOptions = {}): GBattleRunner {
    runner = GBattleTestKit.Start({ rUnits: [], ...opts });
    return runner;
}

/**
 * With atkBP 0 the strength threshold is passed even by an empty side, because strength starts at
 * 0.01 and the commander compares with a strict greater-than.
 */
function rules(atk: EnumAtkLogic, fbk: EnumFallbackLogic, atkBP = 0): void {
    GBattle.AIAtk = atk;
    GBattle.AIFbk = fbk;
    GBattle.atkBP = atkBP;
}

/** `n` units of a row for a side, standing at x when given. */
function add(r: GBattleRunner, uid: number, team: number, n: number, x?: number): GUnit[] {
    const row = MainData.allSeeds!.GetUnit(uid)!;
    const out: GUnit[] = [];
    for (let i = 0; i < n; i++) {
        const u = r.battle.CreateUnit(row, team)!;
        if (x !== undefined) u.SetPos(x, 150);
        out.push(u);
    }
    return out;
}

function enemyMode(): AIMode | undefined {
    return GBattle.aiMode?.[1];
}

/**
 * Writes index 1 directly to put the commander in a chosen starting stance; the array must already
 * exist, so call it after start.
 */
function setEnemyMode(mode: AIMode): void {
    GBattle.aiMode![1] = mode;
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

describe('stance', () => {
    it('with alwaysAtk and a threshold of 15 attacks once the non-miner strength passes 15', () => {
        const r = start();
        rules(EnumAtkLogic.alwaysAtk, EnumFallbackLogic.noFallback, 15);
        add(r, EnumUnit.sparda4, 1, 7);
        add(r, EnumUnit.miner1, 1, 3);
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.待命);
        // Miners add no strength. With sparda4 counting 2 people the side stands at 7 * 2 + 0.01 =
        // 14.01, and this swordman lifts it to 15.01, just over the threshold.
        add(r, EnumUnit.swordman2, 1, 1);
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.进攻);
    });

    // The third row is outnumbered, 2.01 to 3.01, yet attacks because 2.01 reaches its cap of 2.
    // The fifth attacks for the same reason, 3.01 against 3, however many players there are.
    it.each([
        // rule, enemy people, player people, enemy cap, attacks
        [EnumAtkLogic.moreThanEnemyAtk, 3, 2, 50, true],
        [EnumAtkLogic.moreThanEnemyAtk, 2, 3, 50, false],
        [EnumAtkLogic.moreThanEnemyAtk, 2, 3, 2, true],
        [EnumAtkLogic.fullPeopleAtk, 3, 0, 50, false],
        [EnumAtkLogic.fullPeopleAtk, 3, 9, 3, true],
        [EnumAtkLogic.noAtk, 9, 0, 1, false],
    ])('rule %s: enemy %s vs player %s (cap %s) attacks: %s', (atk, e, p, cap, attacks) => {
        const r = start({ maxPeople: [50, cap] });
        rules(atk, EnumFallbackLogic.noFallback, 0);
        add(r, EnumUnit.swordman2, 1, e);
        add(r, EnumUnit.swordman2, 0, p);
        r.Step(1);
        expect(enemyMode()).toBe(attacks ? AIMode.进攻 : AIMode.待命);
    });

    it('an attacking enemy with fallback8 stands by when it drops below 0.8 of the player, without any threat', () => {
        const r = start();
        rules(EnumAtkLogic.noAtk, EnumFallbackLogic.fallback8);
        // At x -3000 the player units are beyond the threat distance, so the later change of
        // stance can come only from the strength ratio.
        add(r, EnumUnit.swordman2, 0, 10, -3000);
        const enemy = add(r, EnumUnit.swordman2, 1, 9);
        setEnemyMode(AIMode.进攻);
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.进攻);
        // 8.01 / 10.01 is not below 0.8 yet
        enemy[0]!.Die();
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.进攻);
        // Leaves 7.01 / 10.01, about 0.70. An attacking side that is outmatched goes to stand-by,
        // not straight to garrison.
        enemy[1]!.Die();
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.待命);
    });

    it('under threat, a weak side garrisons (fallback5 below 0.5), unless its stronghold is nearly down', () => {
        const r = start();
        rules(EnumAtkLogic.noAtk, EnumFallbackLogic.fallback5);
        add(r, EnumUnit.swordman2, 1, 2);
        // At x 500 these units are within 2100 of the stronghold, and at 300 they are not. The
        // ratio is 2.01 / 5.01, about 0.40, throughout, so only the threat changes.
        const near = add(r, EnumUnit.swordman2, 0, 5, 500);
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.防守);
        // no threat any more: back to stand-by
        for (const u of near) u.SetPos(300, 150);
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.待命);
        for (const u of near) u.SetPos(500, 150);
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.防守);
        // a stronghold under a fifth of its hit points never holds back
        const tower = r.battle.TowerR!;
        tower.gd.hp = 0.19 * tower.gd.GetHPMax();
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.待命);
        // The first step left the garrison stance; this one starts from stand-by, where threat and
        // ratio would choose garrison again and the weak stronghold overrides it.
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.待命);
    });

    it('the census floors keep the ratio finite when the player has no fighting units', () => {
        const r = start();
        rules(EnumAtkLogic.noAtk, EnumFallbackLogic.fallback5);
        setEnemyMode(AIMode.进攻);
        // Miners are skipped in the census, so both sides stay at the floor and the ratio is 0.01
        // / 0.01 = 1, above the 0.5 limit.
        add(r, EnumUnit.miner1, 0, 3);
        r.Step(1);
        expect(enemyMode()).toBe(AIMode.进攻);
    });

    it('the endless enemy always attacks; with the commander switched off nothing changes', () => {
        const e = new GD_Endless();
        e.curSceneId = 2;
        e.isSelectWord = 1;
        MainData.role!.endless = e;
        MainData.curMode = 模式.僵尸;
        start({ mode: 模式.僵尸 });
        // No Step has run yet, so the attack stance is already in place when start returns.
        expect(enemyMode()).toBe(AIMode.进攻);
        MainData.curMode = 模式.故事;
        const r = start();
        GBattle.enableAI = false;
        // Without a threat an active commander would turn this stance into stand-by on the first
        // step, so its survival shows that the update returned early.
        setEnemyMode(AIMode.防守);
        r.Step(5);
        expect(enemyMode()).toBe(AIMode.防守);
    });

    it('SetAIMode writes the side given (the HUD sets the player)', () => {
        const r = start();
        r.battle.ai.SetAIMode(AIMode.进攻, 0);
        expect(GBattle.aiMode).toEqual([AIMode.进攻, AIMode.待命]);
    });
});

describe('building', () => {
    it('builds miners first while it has fewer than its deposits', () => {
        const r = start({ rUnits: [EnumUnit.miner1, EnumUnit.swordman2], mines: [0, 3, 0], gold: [0, 1000] });
        rules(EnumAtkLogic.noAtk, EnumFallbackLogic.noFallback);
        add(r, EnumUnit.miner1, 1, 2);
        // Two miners are below min(3, 5), so miner1 is chosen without the random draw and one step
        // gives a certain result.
        r.Step(1);
        expect(r.battle.gd.teamDict[1]!.buildList).toEqual([EnumUnit.miner1]);
    });

    it('with 8 deposits it keeps at most 5 miners; a miner drawn while 5 live gives no order', () => {
        const r = start({ rUnits: [EnumUnit.miner1], mines: [0, 8, 0], gold: [0, 5000] });
        rules(EnumAtkLogic.noAtk, EnumFallbackLogic.noFallback);
        add(r, EnumUnit.miner1, 1, 5);
        // Five miners meet the cap of min(8, 5), so the choice falls to the random draw, which can
        // only give miner1 and is cleared each time.
        r.Step(120);
        expect(r.battle.gd.teamDict[1]!.buildList).toEqual([]);
        expect(r.battle.units.filter((u) => u.gd.sdId === EnumUnit.miner1)).toHaveLength(5);
        expect(r.battle.ai.buildId).toBe(-1);
    });

    it('with more than five deposits and five miners it still builds an army', () => {
        const r = start({
            rUnits: [EnumUnit.miner1, EnumUnit.swordman2],
            mines: [0, 8, 0],
            gold: [0, 5000],
            buildTimeRate: [1, 0.01],
        });
        rules(EnumAtkLogic.noAtk, EnumFallbackLogic.noFallback);
        add(r, EnumUnit.miner1, 1, 5);
        // A drawn miner is dropped and the next step draws again, so repeated steps let a swordman
        // come up.
        r.Step(60);
        const built = r.battle.units.filter((u) => u.gd.team === 1 && u.gd.sdId === EnumUnit.swordman2);
        expect(built.length).toBeGreaterThan(0);
        expect(r.battle.units.filter((u) => u.gd.sdId === EnumUnit.miner1)).toHaveLength(5);
    });

    it('an unaffordable choice waits, and blocks every other, until it is affordable', () => {
        const r = start({ rUnits: [EnumUnit.mage5], gold: [0, 100] });
        rules(EnumAtkLogic.noAtk, EnumFallbackLogic.noFallback);
        r.Step(30);
        const ai = r.battle.ai;
        expect(ai.buildId).toBe(EnumUnit.mage5);
        expect(r.battle.gd.teamDict[1]!.buildList).toEqual([]);
        // Exactly the price is enough: the waiting choice is ordered and the gold falls to 0.
        r.battle.gd.teamDict[1]!.gold = 400;
        r.Step(1);
        expect(r.battle.gd.teamDict[1]!.buildList).toEqual([EnumUnit.mage5]);
        expect(r.battle.gd.teamDict[1]!.gold).toBe(0);
        expect(ai.buildId).toBe(-1);
    });

    it('an order must fit the population cap (strength plus the row within the cap and 0.2)', () => {
        const r = start({ rUnits: [EnumUnit.mage5], gold: [0, 1000], maxPeople: [50, 4] });
        rules(EnumAtkLogic.noAtk, EnumFallbackLogic.noFallback);
        add(r, EnumUnit.swordman2, 1, 1);
        r.Step(10);
        expect(r.battle.gd.teamDict[1]!.buildList).toEqual([]);
        // With mage5 counting 4 people the total is 1.01 + 4 = 5.01, over 4.2 but within 5.2. The
        // slack absorbs the 0.01 floor, which would otherwise keep a side from filling its cap
        // exactly.
        r.battle.gd.teamDict[1]!.maxPeople = 5;
        r.Step(1);
        expect(r.battle.gd.teamDict[1]!.buildList).toEqual([EnumUnit.mage5]);
    });

    it('makes no choice from an empty list, and builds nothing before its stronghold shows', () => {
        const r = start({ rUnits: [], gold: [0, 1000] });
        r.Step(30);
        expect(r.battle.ai.buildId).toBe(-1);
        expect(r.battle.gd.teamDict[1]!.buildList).toEqual([]);
        // The next start replaces the held runner, so this one is disposed of here.
        r.Dispose();
        // Without a stronghold the ordering step is never entered, so not even a choice is made
        // although a unit is on the list.
        const hidden = start({ towers: false, rUnits: [EnumUnit.swordman2], gold: [0, 1000] });
        hidden.Step(30);
        expect(hidden.battle.ai.buildId).toBe(-1);
        expect(hidden.battle.gd.teamDict[1]!.buildList).toEqual([]);
    });
});
