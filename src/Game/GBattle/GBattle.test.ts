/*
 * Runs whole battles in the headless kit and checks the field, the clock, the skeletons and the
 * recorded HUD calls after construction and after single steps. Much of the state is static (on
 * GBattle, GUnit and MainData), so the data, the role and the difficulty are set anew before each
 * test and the battle kept in `runner` is disposed after it. Tests advance a battle with `Step` or
 * `Update` and read the HUD through `callsOf`. Construction already runs the first step, so clock
 * tests compare with a time read after the start, not with zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataMng } from '../../Manager/DataMng';
import { GUnit } from '../Actor/GUnit';
import { GD_CarriedUnit } from '../Data/GD_CarriedUnit';
import { GD_Endless } from '../Data/GD_Endless';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { GD_Unit } from '../Data/GD_Unit';
import { AIMode, EnumDiff, EnumJob, EnumUnit, 模式 } from '../Data/GEnums';
import { MainData } from '../MainData';
import { GBattle } from './GBattle';
import { GBattleLink } from './GBattleLink';
import { RunningBattle } from './RunningBattle';
import type { GBattleRunner } from './runner/GBattleRunner';
import { GBattleTestKit, type KitOptions } from './runner/GBattleTestKit';
import { RunnerCamera } from './runner/RunnerCamera';
import type { RecordingUIBattle } from './testing/RecordingUIBattle';

/**
 * Kept outside the tests so that `afterEach` can dispose the battle even when an assertion has
 * thrown.
 */
let runner: GBattleRunner | null = null;

/** A test battle whose pauses stay until the test lifts them. */
function start(opts: KitOptions = {}): GBattleRunner {
    // The options are spread last, so a test can still override `answerViews`.
    runner = GBattleTestKit.Start({ answerViews: false, ...opts });
    return runner;
}

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    // Static, so a value set by the difficulty test would otherwise carry over into the next
    // battle.
    GBattle.diff = EnumDiff.普通;
    vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
    runner?.Dispose();
    runner = null;
    // Also takes back spies placed on prototypes, such as the camera's `LookAtObject`, which would
    // otherwise reach into later tests.
    vi.restoreAllMocks();
});

describe('construction', () => {
    it('sets up the field, then runs the first step before the camera pan and the start description', () => {
        const atPan: Array<[number, number]> = [];
        // The replacement has to be a plain function, because it needs the camera as `this`. It
        // still fills `looks`, which is checked further down.
        vi.spyOn(RunnerCamera.prototype, 'LookAtObject').mockImplementation(function (this: RunnerCamera, node) {
            this.looks.push(node);
            // The constructor has not returned yet, but set-up stores the battle in `GBattle.gb`
            // first, so it can be read here.
            const gb = GBattle.gb!;
            atPan.push([gb.units.length, (gb.ui as RecordingUIBattle).callsOf('ShowStoryDesc').length]);
        });
        // The pan happens inside construction, so the spy must be in place before this call.
        const r = GBattleTestKit.Start({
            timeline: [{ uid: EnumUnit.swordman2, team: 1, num: 2 }],
            mines: [2, 1, 1],
        });
        runner = r;
        const gb = r.battle;
        expect(GBattle.gb).toBe(gb);
        expect(GBattleLink.gb).toBe(gb);
        expect(RunningBattle.get()).toBe(gb);
        // time-0 rows have fired inside construction: the strongholds first (from the list's end), then the riflemen
        expect(gb.units.map((u) => [u.gd.sdId, u.gd.team])).toEqual([
            [EnumUnit.playerTower8, 1],
            [EnumUnit.playerTower8, 0],
            [EnumUnit.swordman2, 1],
            [EnumUnit.swordman2, 1],
        ]);
        // The constructor calls `Update` once, which also puts the clock at 1/60 s.
        expect(gb.steps).toBe(1);
        expect(gb.currTime).toBeCloseTo(1 / 60);
        // The half-width is 25 units of 100 px, so the strongholds stand at 2500 to either side,
        // and the battle area reaches 150 px further, to 2650.
        expect(gb.gbRoot.TowerL!.x).toBe(-2500);
        expect(gb.gbRoot.TowerR!.x).toBe(2500);
        expect(GUnit.LeftX).toBe(-2650);
        expect(GUnit.RightX).toBe(2650);
        expect(GBattle.aiMode).toEqual([AIMode.待命, AIMode.待命]);
        expect(gb.mineList).toHaveLength(4);
        const xs = gb.mineList.map((m) => m.x);
        // The first deposit lies at -2500 plus 400 to 500, so from -2100 to -2000. The second gets
        // 100 more and its own random part, so it lies from -2000 to -1900, always to the right of
        // the first.
        expect(xs[0]).toBeGreaterThanOrEqual(-2100);
        expect(xs[0]).toBeLessThan(-2000);
        expect(xs[1]! - xs[0]!).toBeGreaterThan(0);
        expect(xs[2]).toBeGreaterThan(2000);
        expect(xs[2]).toBeLessThanOrEqual(2100);
        expect(Math.abs(xs[3]!)).toBeLessThanOrEqual(800);
        for (const m of gb.mineList) {
            expect(m.y).toBeGreaterThanOrEqual(50);
            expect(m.y).toBeLessThan(250);
        }
        // the HUD learnt the player's record and units, the camera looked at the player's stronghold
        const setData = r.ui.callsOf('SetData');
        expect(setData).toEqual([[gb.gd.teamDict[0], gb.gd.lUnits]]);
        expect(r.camera.looks).toEqual([gb.gbRoot.TowerL]);
        // At the pan the four units already existed and no description had been shown, which fixes
        // the order: step, pan, description.
        expect(atPan).toEqual([[4, 0]]);
        expect(r.ui.callsOf('ShowStoryDesc')).toEqual([['测试关', '测试说明']]);
    });

    it('shows the enemy stronghold only when its row fires', () => {
        // Without the kit's stronghold rows nothing spawns at time 0. The left stronghold is
        // visible all the same, because set-up shows it and hides the right one.
        const r = start({ towers: false, timeline: [{ uid: EnumUnit.playerTower8, team: 1, timeAt: 1 }] });
        const gb = r.battle;
        expect(gb.TowerL!.visible).toBe(true);
        expect(gb.TowerR!.visible).toBe(false);
        expect(gb.units).toHaveLength(0);
        // With the step of construction this makes 71 steps, about 1.18 s, which is past the row's
        // 1 s.
        r.Step(70);
        expect(gb.TowerR!.visible).toBe(true);
        // The row brings the existing right stronghold into the unit list; it does not make a
        // second one.
        expect(gb.units).toEqual([gb.TowerR]);
    });

    it('resets what a battle left behind: the tutorial switches, the guide flag and the battle-only items', () => {
        // These values are static and outlive a battle, so they are given the wrong state here and
        // the next construction has to correct them.
        GBattle.enableAI = false;
        GUnit.enableControlUnit = false;
        GBattle.isShowAtkGuide = true;
        MainData.tmpItems = { 3: 2 };
        start();
        expect(GBattle.enableAI).toBe(true);
        expect(GUnit.enableControlUnit).toBe(true);
        expect(GBattle.isShowAtkGuide).toBe(false);
        expect(MainData.tmpItems).toEqual({});
    });

    // The values 0 and 4 match none of the three named difficulties, so the field keeps its
    // initial 0.6.
    it.each([
        [EnumDiff.普通, 1],
        [EnumDiff.困难, 1],
        [EnumDiff.疯狂, 1],
        [0, 0.6],
        [4, 0.6],
    ])('difficulty %s gives the enemy damage rate %s and is copied to MainData', (diff, rate) => {
        // Must be set before the start, because set-up reads the difficulty only once.
        GBattle.diff = diff as EnumDiff;
        const gb = start().battle;
        expect(gb.enemyDiffRate).toBe(rate);
        expect(MainData.diff).toBe(diff);
    });

    it('shows the start description of each mode', () => {
        const cases: Array<[模式, string, unknown[]]> = [
            [模式.故事, 'ShowStoryDesc', ['测试关', '测试说明']],
            [模式.比赛, 'showPopSceneView', []],
            [模式.任务, 'ShowStoryDesc2', ['测试关', '测试说明']],
        ];
        for (const [mode, call, args] of cases) {
            const r = start({ mode });
            // Comparing the whole list of calls also proves that the description was shown exactly
            // once.
            expect(r.ui.callsOf(call)).toEqual([args]);
            // The next turn of the loop needs the field free. The last battle is disposed a second
            // time by `afterEach`, so `Dispose` has to tolerate that.
            r.Dispose();
        }
    });

    it('endless: a night whose word was chosen shows the banner; otherwise it pauses for the night view', () => {
        const role = MainData.role!;
        // The endless record must be complete before the start, because construction reads it for
        // the carried units and for the start description.
        role.endless = new GD_Endless();
        role.endless.curSceneId = 2;
        role.endless.isSelectWord = 1;
        let r = start({ mode: 模式.僵尸, answerViews: false });
        expect(r.ui.callsOf('showPopSceneView')).toHaveLength(1);
        expect(r.battle.isPause).toBe(false);
        r.Dispose();
        role.endless.isSelectWord = 0;
        // With the night view left unanswered its callback does not run, so the banner stays away
        // and the pause remains.
        r = start({ mode: 模式.僵尸, answerViews: false });
        expect(r.ui.callsOf('showPopSceneView')).toHaveLength(0);
        expect(r.battle.isPause).toBe(true);
    });

    it('endless: the carried units come back for team 0 with full hit points; an unknown row is skipped', () => {
        const role = MainData.role!;
        role.endless = new GD_Endless();
        role.endless.curSceneId = 2;
        role.endless.isSelectWord = 1;
        const tower = new GD_CarriedUnit();
        tower.sdId = EnumUnit.playerTower8;
        // Low hit points here and on the miner show that the records come back healed, not merely
        // copied.
        tower.hp = 5;
        const miner = new GD_Unit();
        miner.sdId = EnumUnit.miner1;
        miner.hp = 3;
        const gone = new GD_CarriedUnit();
        // This id has no row in the unit table, so the rebuild logs it and goes on with the next
        // record.
        gone.sdId = 7777;
        role.endless.units = [tower, miner, gone];
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const gb = start({ mode: 模式.僵尸, towers: false }).battle;
        expect(gb.units.map((u) => u.gd.sdId)).toEqual([EnumUnit.playerTower8, EnumUnit.miner1]);
        // The carried stronghold takes the place of the left one already on the field, not a new
        // unit beside it.
        expect(gb.units[0]).toBe(gb.TowerL);
        for (const u of gb.units) {
            expect(u.gd.team).toBe(0);
            expect(u.gd.hp).toBe(u.gd.GetHPMax());
        }
        // The unit works on the carried record object itself, not on a copy.
        expect(gb.units[1]!.gd).toBe(miner);
        expect(err.mock.calls.some((c) => String(c[0]).includes('7777'))).toBe(true);
    });
});

describe('the step', () => {
    it('runs its parts in order, and only while running', () => {
        const r = start();
        const gb = r.battle;
        const order: string[] = [];
        const unit = gb.CreateUnit(MainData.allSeeds!.GetUnit(EnumUnit.swordman2), 0)!;
        // Binds the original before it is replaced, so the unit still does its normal update after
        // noting its turn.
        const unitUpdate = unit.Update.bind(unit);
        unit.Update = () => {
            order.push('units');
            unitUpdate();
        };
        // Puts a recording method on the object itself, in front of the one from its class. This
        // works because the battle looks the method up by name at every step; the original still
        // runs.
        const wrap = <T extends object>(obj: T, name: keyof T & string, tag: string) => {
            const orig = (obj[name] as unknown as () => void).bind(obj);
            (obj as Record<string, unknown>)[name] = () => {
                order.push(tag);
                orig();
            };
        };
        wrap(gb.ai, 'UpdateEnemyTeamAI', 'commander');
        gb.arrows.push({ Update: () => order.push('arrows') });
        wrap(gb.building, 'UpdateBuilding', 'build lists');
        wrap(gb.timeline, 'UpdateTimeline', 'timeline');
        wrap(gb.ending, 'CheckBattleEnd', 'end test');
        gb.riflemenBullet.push({ Update: () => order.push('bullets') });
        gb.bombers.push({ update: () => order.push('bombers') });
        wrap(gb.building, 'UpdatePlayerQueue', 'player queue');
        // The depth sort sets `zIndex` to -10 times y, so a height of 40 gives the -400 expected
        // below.
        unit.SetPos(0, 40);
        gb.Update();
        expect(order).toEqual([
            'units',
            'commander',
            'arrows',
            'build lists',
            'timeline',
            'end test',
            'bullets',
            'bombers',
            'player queue',
        ]);
        expect(unit.node!.zIndex).toBe(-400);
        // Empties the same array the recorders write to; a new array would not receive their
        // entries.
        order.length = 0;
        gb.PauseGame(true);
        gb.Update();
        expect(order).toEqual([]);
        // The pause is lifted first, so that the next empty list can only come from the
        // battle-over flag.
        gb.PauseGame(false);
        gb._battleOver = true;
        gb.Update();
        expect(order).toEqual([]);
    });

    it('advances the clock by 1/60 s times the speed per step', () => {
        const r = start();
        const gb = r.battle;
        const t0 = gb.currTime;
        gb.Update();
        expect(gb.prevTime).toBe(t0);
        expect(gb.passTime).toBeCloseTo(1 / 60);
        gb.setGameSpdScale(2);
        gb.Update();
        expect(gb.passTime).toBeCloseTo(2 / 60);
        // One step at speed 1 and one at speed 2 add 1/60 and 2/60 s.
        expect(gb.currTime - t0).toBeCloseTo(3 / 60);
        expect(gb.bStartTime).toBeCloseTo(gb.currTime);
        // The speed is kept on MainData, outside the battle, so the test puts it back by hand.
        MainData.spdScale = 1;
    });

    it('a unit leaving the list during the pass does not make the next one miss its update', () => {
        const gb = start().battle;
        const row = MainData.allSeeds!.GetUnit(EnumUnit.swordman2);
        const [a, b, c] = [gb.CreateUnit(row, 0)!, gb.CreateUnit(row, 0)!, gb.CreateUnit(row, 0)!];
        const seen: GUnit[] = [];
        for (const u of [a, b, c]) {
            const up = u.Update.bind(u);
            u.Update = () => {
                seen.push(u);
                // `b` stands directly after `a`. Its removal moves `c` into its place, and a plain
                // index loop would then step over `c`. The expected list also shows that the dead
                // `b` gets no update.
                if (u === a) b.Die();
                // A unit that removes itself during its own update is the other case the pass has
                // to survive.
                if (u === c) c.Die();
                up();
            };
        }
        gb.Update();
        expect(seen).toEqual([a, c]);
        expect(gb.units.includes(b)).toBe(false);
        expect(gb.units.includes(c)).toBe(false);
    });
});

describe('pause and speed', () => {
    function unitWithSkeleton(r: GBattleRunner): GUnit {
        const u = r.battle.CreateUnit(MainData.allSeeds!.GetUnit(EnumUnit.swordman2), 0)!;
        // Fails here with a clear message if the unit has no skeleton, since the tests below read
        // `u.anim!` without checking.
        expect(u.anim).not.toBeNull();
        return u;
    }

    it('freezes the skeletons at the next step and gives their time scale back on resume', () => {
        const r = start();
        const gb = r.battle;
        const u = unitWithSkeleton(r);
        // An odd value, so that a resume which simply set the scale to 1 would be noticed.
        u.anim!.timeScale = 1.3;
        gb.PauseGame(true);
        // `PauseGame` only changes the flag; the skeletons are frozen by the next `Update`.
        expect(u.anim!.timeScale).toBe(1.3);
        gb.Update();
        expect(u.anim!.timeScale).toBe(0);
        const t = gb.currTime;
        // Paused steps return before the clock is advanced, however many there are.
        r.Step(30);
        expect(gb.currTime).toBe(t);
        gb.PauseGame(false);
        gb.Update();
        expect(u.anim!.timeScale).toBe(1.3);
        expect(gb.currTime).toBeGreaterThan(t);
    });

    it('a pause and a resume before the next step change nothing', () => {
        const r = start();
        const gb = r.battle;
        const u = unitWithSkeleton(r);
        u.anim!.timeScale = 0.7;
        gb.PauseGame(true);
        // By the next step the flag equals the last one seen, so nothing is frozen and nothing has
        // to be given back.
        gb.PauseGame(false);
        const t = gb.currTime;
        gb.Update();
        expect(u.anim!.timeScale).toBe(0.7);
        expect(gb.currTime).toBeGreaterThan(t);
    });

    it('a unit made while paused keeps its own time scale on resume; only frozen ones get theirs back', () => {
        const r = start();
        const gb = r.battle;
        const a = unitWithSkeleton(r);
        a.anim!.timeScale = 1.2;
        gb.PauseGame(true);
        gb.Update();
        // Made after the freeze, so the pause keeps no scale for it, and the later paused steps do
        // not freeze it because the flag no longer changes.
        const b = unitWithSkeleton(r);
        b.anim!.timeScale = 1.7;
        r.Step(3);
        expect(b.anim!.timeScale).toBe(1.7);
        gb.PauseGame(false);
        gb.Update();
        expect(a.anim!.timeScale).toBe(1.2);
        expect(b.anim!.timeScale).toBe(1.7);
        // the next pause freezes both
        gb.PauseGame(true);
        gb.Update();
        expect([a.anim!.timeScale, b.anim!.timeScale]).toEqual([0, 0]);
    });

    it('the pause edge still acts after the battle is over', () => {
        const r = start();
        const gb = r.battle;
        const u = unitWithSkeleton(r);
        // `Update` handles the change of the pause flag before it returns for a finished battle.
        gb._battleOver = true;
        gb.PauseGame(true);
        gb.Update();
        expect(u.anim!.timeScale).toBe(0);
    });

    it('a speed change rescales every skeleton by the ratio; frozen ones stay frozen', () => {
        const r = start();
        const gb = r.battle;
        const a = unitWithSkeleton(r);
        a.anim!.timeScale = 1.2;
        // The ratio is 2 / 1, so the scale of 1.2 becomes 2.4.
        gb.setGameSpdScale(2);
        expect(a.anim!.timeScale).toBeCloseTo(2.4);
        expect(MainData.spdScale).toBe(2);
        gb.PauseGame(true);
        gb.Update();
        // The ratio 1 / 2 goes to the scale kept for the frozen skeleton, 2.4 to 1.2, while the
        // skeleton itself stays at 0 until the resume.
        gb.setGameSpdScale(1);
        expect(a.anim!.timeScale).toBe(0);
        gb.PauseGame(false);
        gb.Update();
        expect(a.anim!.timeScale).toBeCloseTo(1.2);
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        // Zero is refused before anything changes; the speed stays at 1 and only an error is
        // logged.
        gb.setGameSpdScale(0);
        expect(MainData.spdScale).toBe(1);
        expect(err).toHaveBeenCalled();
    });
});

describe('small services', () => {
    it('sound volume by distance from the camera', () => {
        const r = start();
        const gb = r.battle;
        const cam = r.camera.targetCamera;
        // With the camera at 0 the point of full volume is x = 700, so the offsets below are plain
        // distances in camera widths.
        cam.x = 0;
        const w = cam.width;
        expect(gb.GetEffVolume(700)).toBe(1);
        expect(gb.GetEffVolume(700 + 0.2 * w)).toBe(1);
        expect(gb.GetEffVolume(700 - 0.3 * w)).toBe(1);
        // The formula gives 0.1 / (0.6 - 0.2) = 0.25, the lowest volume still heard. At 0.61
        // widths it gives about 0.244, which is cut to 0.
        expect(gb.GetEffVolume(700 + 0.6 * w)).toBeCloseTo(0.25);
        expect(gb.GetEffVolume(700 + 0.61 * w)).toBe(0);
        expect(gb.GetEffVolume(Number.NaN)).toBe(0);
    });

    it('againInitHp heals the player side in endless mode only', () => {
        const r = start();
        const gb = r.battle;
        const tower = gb.TowerL!;
        tower.gd.hp = 10;
        gb.againInitHp();
        expect(tower.gd.hp).toBe(10);
        // The mode is read at each call, so changing it during the battle is enough.
        MainData.curMode = 模式.僵尸;
        const enemy = gb.TowerR!;
        enemy.gd.hp = 10;
        gb.againInitHp();
        expect(tower.gd.hp).toBe(tower.gd.GetHPMax());
        expect(enemy.gd.hp).toBe(10);
        // The mode is shared through MainData and is put back by hand.
        MainData.curMode = 模式.故事;
    });

    it('the running battle answers the stat model and the stage id of the enemy levels', () => {
        const gb = start().battle;
        expect(RunningBattle.get()?.gd?.sceneId).toBe(gb.gd.sceneId);
        // The installed function looks up the current battle when it is called, so it turns to
        // null once that battle is over, without being installed again.
        expect(DataMng.getBattleStageId?.()).toBe(gb.sd.id);
        gb._battleOver = true;
        expect(DataMng.getBattleStageId?.()).toBeNull();
        expect(GBattle.IsBattleEnd()).toBe(true);
        expect(GBattleLink.IsBattleEnd()).toBe(true);
    });

    it('a stronghold job without its class leaves the battle running without strongholds', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        // Leaves the stronghold job without a class, so set-up gets no stronghold and the kit's
        // time-0 rows add no unit.
        const r = start({ missing: [EnumJob.tower] });
        const gb = r.battle;
        expect(gb.TowerL).toBeNull();
        expect(gb.units).toEqual([]);
        r.Step(10);
        // Missing strongholds do not count as destroyed ones, so the end test does not finish the
        // battle.
        expect(gb.isOver).toBe(false);
        expect(err).toHaveBeenCalled();
    });
});
