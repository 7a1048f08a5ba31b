/*
 * Checks how a battle ends: which side wins, what plays out afterwards, the boss that delays the
 * end, and the report sent for the stage. Most cases set a stronghold's hit points to 0 or call
 * BattleEnd, step the battle and read what it did. Opening a view and sending a report are
 * replaced by spies that append to two shared arrays, which are emptied before each test. The game
 * mode and the story, endless or task record have to be in MainData before the battle starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GPrefabManager } from '../../Battlefield/GPrefabManager';
import { director } from '../../engine/Director';
import { engine } from '../../engine/Engine';
import { Game } from '../../Manager/Game';
import { AIState } from '../Actor/AIState';
import type { GUnit } from '../Actor/GUnit';
import { GD_Endless } from '../Data/GD_Endless';
import { GD_Story } from '../Data/GD_Story';
import { GD_Task } from '../Data/GD_Task';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { EnumAtkLogic, EnumDiff, EnumEndlessWord, EnumFallbackLogic, EnumJob, EnumUnit, 模式 } from '../Data/GEnums';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';
import type { GBattleRunner } from './runner/GBattleRunner';
import { GBattleTestKit, type KitOptions } from './runner/GBattleTestKit';
import type { HarnessMeleeUnit } from './testing/HarnessMeleeUnit';

let runner: GBattleRunner | null = null;
let opened: unknown[][] = [];
let reports: Array<[string, boolean]> = [];

function start(opts: KitOptions = {}): GBattleRunner {
    runner = GBattleTestKit.Start({ rUnits: [], ...opts });
    return runner;
}

/**
 * A test that needs another stage calls it again before `start`, replacing the stage 1 set by the
 * setup hook.
 */
function story(stage: number): void {
    const s = new GD_Story();
    s.curSceneId = stage;
    s.diff = EnumDiff.普通;
    MainData.role!.story = s;
}

/**
 * Sets the hit points and nothing more: Die is not called, so the battle has to notice the fall
 * itself in its next step. Passing null throws, which fails the test early.
 */
function kill(u: GUnit | null): void {
    u!.gd.hp = 0;
}

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    GBattle.diff = EnumDiff.普通;
    // Static fields survive from one test to the next, so a callback left by an earlier test would
    // be called here as well.
    GBattle.onBattleCounted = null;
    MainData.battleCount = 0;
    story(1);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    opened = [];
    reports = [];
    // Keeps views from really opening and records the arguments in call order, so a test can check
    // both what was opened and how often.
    vi.spyOn(Game.ViewMng, 'open').mockImplementation((...args: unknown[]) => {
        opened.push(args);
        return true;
    });
    vi.spyOn(Game.userCenterMng, 'endStageReported').mockImplementation((name: string, passed: boolean) => {
        reports.push([name, passed]);
    });
});

afterEach(() => {
    runner?.Dispose();
    runner = null;
    vi.restoreAllMocks();
});

describe('end test', () => {
    // The columns are the win rule, which strongholds fall (left, right) and the expected winner,
    // where null means that the battle goes on.
    it.each([
        ['the player stronghold falls', 0, [true, false], 1],
        ['the enemy stronghold falls', 0, [false, true], 0],
        ['both fall in one step: the player stronghold is tested first', 0, [true, true], 1],
        ['win rule -1: not even the player stronghold ends it', -1, [true, true], null],
    ] as const)('%s', (_what, winType, [left, right], winner) => {
        const r = start({ winType });
        // Both falls are set before the single step, so the order in which the battle tests them
        // decides the third case: side 1 wins although its own stronghold is down too.
        if (left) kill(r.battle.TowerL);
        if (right) kill(r.battle.TowerR);
        r.Step(1);
        expect(r.battle.winner).toBe(winner);
        expect(r.battle.isOver).toBe(winner !== null);
        expect(GBattle.IsBattleEnd()).toBe(winner !== null);
    });

    it('a stronghold that has no record yet has not fallen', () => {
        const r = start({ towers: false, timeline: [{ uid: EnumUnit.miner1, team: 1, timeAt: 100 }] });
        // An unused stronghold also has 0 hit points, the same value as a fallen one, so the end
        // test needs more than the hit points to tell them apart.
        expect(r.battle.TowerR!.gd.hp).toBe(0);
        r.Step(30);
        expect(r.battle.isOver).toBe(false);
    });

    it('win rule 1 waits for the last row and the last enemy, however long after', () => {
        const r = start({
            winType: 1,
            towers: false,
            timeline: [
                { uid: EnumUnit.playerTower8, team: 0 },
                { uid: EnumUnit.swordman2, team: 1, timeAt: 1, num: 2 },
            ],
        });
        // After 0.5 s there is no enemy on the field, but the row due at 1 s is outstanding, so an
        // empty field alone must not win.
        r.Step(30);
        expect(r.battle.isOver).toBe(false);
        // 70 steps in total pass the 1 s mark, and the row brings both of its units.
        r.Step(40);
        const enemies = r.battle.units.filter((u) => u.gd.team === 1);
        expect(enemies).toHaveLength(2);
        expect(r.battle.isTimelineEnd).toBe(true);
        // Ten more seconds with the timeline finished: time by itself does not decide this rule.
        r.Step(600);
        expect(r.battle.isOver).toBe(false);
        // One of two is gone; the win must wait for the second.
        enemies[0]!.Die();
        r.Step(1);
        expect(r.battle.isOver).toBe(false);
        enemies[1]!.Die();
        r.Step(1);
        expect(r.battle.winner).toBe(0);
    });
});

describe('the closing sequence', () => {
    it('stops the battle, poses the units, pans to the fallen stronghold, collapses it and opens the result', () => {
        const r = start({
            timeline: [
                { uid: EnumUnit.swordman2, team: 0 },
                { uid: EnumUnit.swordman2, team: 1 },
            ],
        });
        const gb = r.battle;
        const counted = vi.fn();
        GBattle.onBattleCounted = counted;
        // Something to clear: the map has to be empty once the sequence has run.
        MainData.role!.shopAd = { 3: 2 };
        const ours = gb.units.find((u) => u.gd.team === 0 && u.gd.sdId === EnumUnit.swordman2)!;
        const theirs = gb.units.find((u) => u.gd.team === 1 && u.gd.sdId === EnumUnit.swordman2)!;
        const pad = r.ui.playerPad;
        // Puts a unit under manual control, so the end has to close the pad and let go of the
        // unit.
        pad.curUnit = ours;
        kill(gb.TowerR);
        r.Step(1);
        expect(gb.winner).toBe(0);
        expect(pad.count('closeControl')).toBe(1);
        expect(pad.curUnit).toBeNull();
        // The winner's unit takes its win animation and the loser's falls back to standing, both
        // within the step that ends the battle.
        expect(ours.prevAnimName).toBe(ours.aiData!.animWin);
        expect(theirs.prevAnimName).toBe(theirs.aiData!.animStand);
        expect(r.camera.looks.at(-1)).toBe(gb.TowerR!.node);
        // The battle clock must stand still from here, although the runner keeps stepping for the
        // closing sequence.
        const t = gb.currTime;
        r.Step(60);
        expect(gb.currTime).toBe(t);
        // About 1 s after the fall the result is still held back; it appears within the next 35
        // steps.
        expect(r.ui.callsOf('End_Battle')).toEqual([]);
        r.Step(35);
        expect(r.ui.callsOf('End_Battle')).toEqual([[true]]);
        expect(opened).toEqual([[402, 0, gb]]);
        expect(reports).toEqual([['1_关卡_普通_故事_第一关', true]]);
        // The callback and the counter belong to the result, not to the fall, and must happen once
        // per battle.
        expect(counted).toHaveBeenCalledTimes(1);
        expect(MainData.battleCount).toBe(1);
        expect(MainData.role!.shopAd).toEqual({});
        r.Step(30);
        // The collapse is read from the vertical scale of the stronghold's `homeNode`: 0 when it
        // is down, 1 for the one left standing. It needs the extra 30 steps after the result has
        // opened.
        expect(gb.TowerR!.node!.getChildByName('homeNode')!.scaleY).toBe(0);
        expect(gb.TowerL!.node!.getChildByName('homeNode')!.scaleY).toBe(1);
    });

    it('a defeat collapses the player stronghold and opens the defeat view', () => {
        const r = start();
        kill(r.battle.TowerL);
        // Covers the whole sequence in one go; the victory case above spends 126 steps on it.
        r.Step(130);
        expect(r.ui.callsOf('End_Battle')).toEqual([[false]]);
        expect(opened).toEqual([[403, 0, r.battle]]);
        expect(reports).toEqual([['1_关卡_普通_故事_第一关', false]]);
        expect(r.battle.TowerL!.node!.getChildByName('homeNode')!.scaleY).toBe(0);
    });

    it('does not wait for a camera pan that never calls back', () => {
        const r = start({ camera: 'never' });
        kill(r.battle.TowerL);
        r.Step(1);
        expect(r.battle.isOver).toBe(true);
        // the pan of 5000 px to the left stronghold should take about 3.9 s: the sequence goes on after it
        r.Step(60 * 7);
        // 420 steps are 7 s, which leaves about 3 s after the expected end of the pan for the
        // remaining delays.
        expect(r.ui.callsOf('End_Battle')).toEqual([[false]]);
    });

    it('a pan that does call back later goes on once', () => {
        const r = start({ camera: 'tween' });
        kill(r.battle.TowerL);
        // Ten seconds outlast both the pan and any wait that stands in for it. If the two each
        // continued the sequence, the result and the battle count would come twice.
        r.Step(60 * 10);
        expect(r.camera.callbacks).toBe(1);
        expect(r.ui.callsOf('End_Battle')).toHaveLength(1);
        expect(MainData.battleCount).toBe(1);
    });

    it('its delays go with the scene: leaving the battle scene cancels them', () => {
        const r = start();
        kill(r.battle.TowerL);
        // The battle is over but its result is still pending, which is the moment when leaving
        // matters.
        r.Step(1);
        director.registerScene('ElseWhere', () => {});
        director.runSceneNow('ElseWhere');
        // Drives the engine itself, because the battle scene is no longer the one running. A delay
        // that survived the change would show up as a result or a counted battle.
        engine.step(200);
        expect(r.ui.callsOf('End_Battle')).toEqual([]);
        expect(MainData.battleCount).toBe(0);
    });

    it('no late blow lands after the end, also from a unit without a win pose', () => {
        const r = start({ fighters: [EnumJob.swordman], timeline: [], towers: true });
        GBattle.enableAI = false;
        const gb = r.battle;
        const row = MainData.allSeeds!.GetUnit(EnumUnit.swordman2)!;
        const a = gb.CreateUnit(row, 0) as HarnessMeleeUnit;
        const b = gb.CreateUnit(row, 1) as HarnessMeleeUnit;
        // The units stand 60 apart so that one can attack the other, and the large hit points set
        // below keep the target alive until the end is called.
        a.SetPos(0, 150);
        b.SetPos(60, 150);
        b.gd.hp = 10000;
        // With no win animation to switch to, nothing else breaks off the swing already under way,
        // so the end itself has to stop it.
        a.aiData!.animWin = null;
        let guard = 0;
        // The guard limits the wait to 600 steps; the expectation after the loop tells a real
        // attack from a wait that ran out.
        while (a.curState !== AIState.Atk && guard++ < 600) r.Step(1);
        expect(a.curState).toBe(AIState.Atk);
        // Both values are taken in the middle of an attack, just before the end. Three seconds
        // later neither may have changed.
        const blows = a.blows;
        const hp = b.gd.hp;
        gb.BattleEnd(0);
        r.Step(180);
        expect(a.blows).toBe(blows);
        expect(b.gd.hp).toBe(hp);
    });
});

describe('the boss of the last story stage', () => {
    it('comes when the enemy stronghold falls; the battle is won by its death, without a second collapse', () => {
        story(12);
        const r = start();
        const gb = r.battle;
        // The spy lets the real call through and counts it, one smoke for one collapse. It is set
        // after `start`, as it needs the manager to exist.
        const smoke = vi.spyOn(GPrefabManager.manager!, 'CreateDestoryForg');
        // Deliberately different from what the boss brings, so the later check proves that his
        // arrival changed these settings.
        GBattle.AIAtk = EnumAtkLogic.noAtk;
        GBattle.AIFbk = EnumFallbackLogic.fallback8;
        kill(gb.TowerR);
        r.Step(1);
        // On this stage the fall starts the collapse and the wait for the boss, but does not
        // decide the battle.
        expect(gb.isOver).toBe(false);
        expect(gb.bossShown).toBe(true);
        expect(smoke).toHaveBeenCalledTimes(1);
        // The boss is still absent 80 steps after the fall and present 15 steps later, so he
        // arrives between about 1.3 and 1.6 s.
        r.Step(80);
        expect(gb.boss).toBeNull();
        r.Step(15);
        const boss = gb.boss!;
        expect(boss.gd.sdId).toBe(EnumUnit.GiantKing);
        expect(boss.gd.team).toBe(1);
        expect([GBattle.AIAtk, GBattle.AIFbk, gb.gd.winType]).toEqual([
            EnumAtkLogic.alwaysAtk,
            EnumFallbackLogic.noFallback,
            2,
        ]);
        // The enemy stronghold is still down during these steps; under the new win rule it must no
        // longer end the battle.
        r.Step(200);
        expect(gb.isOver).toBe(false);
        boss.Die();
        r.Step(1);
        expect(gb.winner).toBe(0);
        expect(gb.boss).toBeNull();
        r.Step(120);
        // Still the one call from the first fall: the closing sequence must not collapse the same
        // stronghold again.
        expect(smoke).toHaveBeenCalledTimes(1);
        expect(r.ui.callsOf('End_Battle')).toEqual([[true]]);
    });

    it('a missing boss row ends the battle as a win, with a log line', () => {
        story(12);
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const r = start();
        // Removed after the start but before the fall, so the loss is met only when the boss is
        // due. Waiting for the death of a boss that cannot come would never end the battle.
        delete MainData.allSeeds!.units[String(EnumUnit.GiantKing)];
        kill(r.battle.TowerR);
        r.Step(1);
        expect(r.battle.winner).toBe(0);
        expect(err.mock.calls.some((c) => String(c[0]).includes(String(EnumUnit.GiantKing)))).toBe(true);
    });
});

describe('stage reports', () => {
    it('endless: the night name, and the night flags cleared', () => {
        const e = new GD_Endless();
        e.curSceneId = 4;
        e.sceneWheelCount = 1;
        // Set to 1 so that the reset to 0 after the battle can be seen.
        e.isSelectWord = 1;
        e.wordLvs = { [EnumEndlessWord.丧尸潮]: 1 };
        MainData.role!.endless = e;
        MainData.curMode = 模式.僵尸;
        const r = start({ mode: 模式.僵尸 });
        r.battle.BattleEnd(1);
        // A little more than the 96 steps after which the story case expects its result and
        // report.
        r.Step(100);
        expect(reports).toEqual([['9_关卡_无尽', false]]);
        expect(e.isSelectWord).toBe(0);
    });

    it('task: the day and its stage name; the tournament sends none', () => {
        const t = new GD_Task();
        t.selDay = 2;
        MainData.task = t;
        MainData.curMode = 模式.任务;
        let r = start({ mode: 模式.任务 });
        r.battle.BattleEnd(0);
        r.Step(100);
        // Read from the table instead of written out, so renaming the stage does not break the
        // test.
        const name = MainData.allSeeds!.GetTaskScene(2)!.name;
        expect(reports).toEqual([[`2_关卡_任务_${name}`, true]]);
        // The first battle is disposed of by hand, since the cleanup hook knows just the latest
        // runner.
        r.Dispose();
        // The spy looks up the variable when it is called, so a new array works and the first
        // report cannot hide a wrong second one.
        reports = [];
        MainData.curMode = 模式.比赛;
        r = start({ mode: 模式.比赛 });
        runner = r;
        r.battle.BattleEnd(0);
        r.Step(100);
        expect(reports).toEqual([]);
        // Shows that the sequence did run to its result, so the empty report list is not just a
        // battle that never finished.
        expect(r.ui.callsOf('End_Battle')).toEqual([[true]]);
    });
});
