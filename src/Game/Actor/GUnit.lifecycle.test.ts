/*
 * Runs units through a stepped battle from creation to removal, covering state changes, hook
 * order, stun, the bar, player control and death. A test typically spawns a unit from the shared
 * harness, forces a state or a blow, advances with step or stepUntil, and then reads the unit, the
 * pad and the battle's lists. HookUnit turns most hooks into log entries so that order can be
 * compared, while HarnessMeleeUnit serves tests that wait for an animation to end. The role must
 * be rebuilt before the harness starts, and the current harness is disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoldierAnim } from '../../art/bodies/soldier/names';
import { ViewConst } from '../../Const/ViewConst';
import { LayerConst } from '../../Core/LayerConst';
import { SkeletonEvent } from '../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import { Node } from '../../engine/Node';
import { Game } from '../../Manager/Game';
import { GAudio } from '../Common/GAudio';
import { GameUtil } from '../Common/GameUtil';
import { GD_Endless } from '../Data/GD_Endless';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { GD_Unit } from '../Data/GD_Unit';
import { AIMode, EnumEndlessWord, 模式 } from '../Data/GEnums';
import { BattleHarness, HARNESS_TOWER_X } from '../GBattle/testing/BattleHarness';
import { HarnessMeleeUnit } from '../GBattle/testing/HarnessMeleeUnit';
import { MainData } from '../MainData';
import { AIState, AIState2String } from './AIState';
import { GUnit } from './GUnit';

/**
 * A test may replace this harness, but must dispose the old one first, since the teardown disposes
 * just the one held here at the end.
 */
let h: BattleHarness;

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    h = BattleHarness.start();
});

afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
});

/** A unit that logs its hooks. */
class HookUnit extends GUnit {
    /**
     * Tests empty this array by setting its length to 0, so the same array stays in use for the
     * unit's whole life.
     */
    readonly log: string[] = [];
    private note(name: string): void {
        this.log.push(name);
    }
    /**
     * This hook, the mode change and the timed effects call the base class after logging, so
     * positions, modes and timers still advance. The other hooks only log.
     */
    override Update_Phy(): void {
        this.note('Update_Phy');
        super.Update_Phy();
    }
    override UpdateAIModeChange(): void {
        this.note('UpdateAIModeChange');
        super.UpdateAIModeChange();
    }
    override AI_BlockTest(): void {
        this.note('AI_BlockTest');
    }
    override AI_DrawBowTest(): void {
        this.note('AI_DrawBowTest');
    }
    /**
     * With no base call the unit never picks a state of its own, so a state forced by a test stays
     * until the test changes it. A real think could switch to Move within the same step.
     */
    override AI_Thinking(): void {
        this.note('AI_Thinking');
    }
    override _updateBuff(): void {
        this.note('_updateBuff');
        super._updateBuff();
    }
    /**
     * Entry hooks are logged without the base work, so they start no animation whose end could
     * later change the state.
     */
    override AI_Enter_Stand(): void {
        this.note('AI_Enter_Stand');
    }
    override AI_Enter_Atk(): void {
        this.note('AI_Enter_Atk');
    }
    override ai_Update_Atk(): void {
        this.note('ai_Update_Atk');
    }
    override AI_Update_Move(): void {
        this.note('AI_Update_Move');
    }
    override AI_Enter_Skill(): void {
        this.note('AI_Enter_Skill');
    }
    override AI_Update_Skill(): void {
        this.note('AI_Update_Skill');
    }
    override AI_Enter_Die(): void {
        this.note('AI_Enter_Die');
    }
    override AI_Enter_DrawBow(): void {
        this.note('AI_Enter_DrawBow');
    }
    override AI_Enter_DrawBow_Hold(): void {
        this.note('AI_Enter_DrawBow_Hold');
    }
    override AI_Enter_Reload(): void {
        this.note('AI_Enter_Reload');
    }
    override ai_Update_Reload(): void {
        this.note('ai_Update_Reload');
    }
    override AI_Enter_HitFly(): void {
        this.note('AI_Enter_HitFly');
    }
    override AI_Update_HitFly(): void {
        this.note('AI_Update_HitFly');
    }
    override AI_Enter_StandUp(): void {
        this.note('AI_Enter_StandUp');
    }
}

/**
 * Gives a unit that is past its first step and has an empty log. It already holds its side's mode,
 * because adopting a new one enters Thinking and would disturb the state under test. The
 * step-order test relies on both flags being on, as it expects the block and aim tests in its log.
 */
function hookUnit(team = 0): HookUnit {
    const u = h.Spawn(2, team, 0, 150, { cls: HookUnit }) as HookUnit;
    const ai = u.aiData!;
    ai.canBlock = true;
    ai.canDrawing = true;
    ai.aiMode = h.aiMode[team]!;
    h.step(1);
    u.log.length = 0;
    return u;
}

describe('the state machine', () => {
    it('names every state for traces', () => {
        // A numeric enum also lists its member names among its values, so the filter keeps the
        // numbers alone.
        expect(
            Object.values(AIState)
                .filter((v) => typeof v === 'number')
                .map((s) => AIState2String(s)),
        ).toEqual([
            '思考',
            '站立',
            '攻击',
            '移动',
            '技能',
            '死亡',
            '拉弓',
            '拉弓_Hold',
            '装弹',
            '击飞',
            '爬起来',
            '从地下爬出来',
        ]);
        // A number that is no state comes back as its own digits instead of failing.
        expect(AIState2String(99)).toBe('99');
    });

    it('runs the entry hook of each state on entering, also when it is the current one; the update on each step', () => {
        const u = hookUnit();
        // Each row holds a state, the hooks logged on one entry and the hooks logged by one
        // update. For Atk, two ChangeState calls must log AI_Enter_Atk twice, and one update must
        // log ai_Update_Atk once.
        const table: Array<[AIState, string[], string[]]> = [
            [AIState.Thinking, [], []],
            [AIState.Stand, ['AI_Enter_Stand'], []],
            [AIState.Atk, ['AI_Enter_Atk'], ['ai_Update_Atk']],
            [AIState.Move, [], ['AI_Update_Move']],
            [AIState.Skl, ['AI_Enter_Skill'], ['AI_Update_Skill']],
            [AIState.DrawBow, ['AI_Enter_DrawBow'], []],
            [AIState.DrawBowHold, ['AI_Enter_DrawBow_Hold'], []],
            [AIState.Reload, ['AI_Enter_Reload'], ['ai_Update_Reload']],
            [AIState.HitFly, ['AI_Enter_HitFly'], ['AI_Update_HitFly']],
            [AIState.StandUp, ['AI_Enter_StandUp'], []],
        ];
        for (const [state, entry, update] of table) {
            u.log.length = 0;
            u.ChangeState(state);
            u.ChangeState(state);
            expect(u.log, AIState2String(state)).toEqual([...entry, ...entry]);
            u.log.length = 0;
            // The state machine is updated directly, not through a battle step, so physics, mode
            // and buff hooks stay out of the log.
            u.sm!.Update();
            expect(u.log, AIState2String(state)).toEqual(update);
        }
    });

    it('steps in order: physics, mode, block and aim tests, thinking, the state update, the timed effects', () => {
        const u = hookUnit();
        // These four open each AI-driven step below, even when the unit is attacking or stunned;
        // only the thinking drops out then.
        const ai = ['Update_Phy', 'UpdateAIModeChange', 'AI_BlockTest', 'AI_DrawBowTest'];
        u.ChangeState(AIState.Move);
        u.log.length = 0;
        h.step(1);
        expect(u.log).toEqual([...ai, 'AI_Thinking', 'AI_Update_Move', '_updateBuff']);
        // Acting, the AI does not think; a stunned unit does not either.
        u.ChangeState(AIState.Atk);
        u.log.length = 0;
        h.step(1);
        expect(u.log).toEqual([...ai, 'ai_Update_Atk', '_updateBuff']);
        u.ChangeState(AIState.Thinking);
        // Half a second outlasts the single step taken here, so the unit is still stunned when its
        // turn to think comes.
        u.buff_shutdown = 0.5;
        u.log.length = 0;
        h.step(1);
        expect(u.log).toEqual([...ai, '_updateBuff']);
        // Driven by the player: no thinking at all, the state update still runs.
        u.buff_shutdown = 0;
        u.ChangeState(AIState.Move);
        h.ui.playerPad.Control_Unit(u);
        u.log.length = 0;
        h.step(1);
        expect(u.log).toEqual(['Update_Phy', 'AI_Update_Move', '_updateBuff']);
        // Once the battle is over the AI does nothing.
        h.ui.playerPad.Free_Unit();
        h.battle.isOver = true;
        u.log.length = 0;
        // The unit is updated directly, so the result does not depend on what the harness does
        // with a battle that is over.
        u.Update();
        expect(u.log).toEqual(['Update_Phy', '_updateBuff']);
    });

    it('adopts the side mode on the first step, then after a delay staggered by formation place', () => {
        const u = h.Spawn(2, 0, 0, 150);
        expect(u.aiData!.aiMode).toBe(AIMode.防守);
        // Fixing the random draw at 0.02 makes the delay exact: formation place (2, 1) gives a
        // factor of 4, hence 0.08 s.
        const draw = vi.spyOn(GameUtil, 'RandomRange').mockReturnValue(0.02);
        u.formationPos.SetXY(2, 1);
        h.step(1);
        expect(u.aiData!.aiMode).toBe(AIMode.进攻);
        expect(u._delayChangeMode).toBeCloseTo(4 * 0.02);
        expect(draw).toHaveBeenCalledWith(0.01, 0.05);
        h.aiMode[0] = AIMode.待命;
        // Four steps of 1/60 s make about 0.067 s, still short of the 0.08 s delay, so the old
        // mode holds. Two more make 0.1 s and the new mode is taken.
        h.step(4);
        expect(u.aiData!.aiMode).toBe(AIMode.进攻);
        const states = vi.spyOn(u, 'ChangeState');
        h.step(2);
        expect(u.aiData!.aiMode).toBe(AIMode.待命);
        // The adoption enters Thinking; the think of the same step then heads for the new post.
        expect(states.mock.calls[0]).toEqual([AIState.Thinking]);
        expect(u.curState).toBe(AIState.Move);
        expect(u.moveDest.x).toBe(-HARNESS_TOWER_X + 800);
    });

    it('an attack animation ending hands the unit back to thinking, or to standing when driven', () => {
        const u = h.Spawn(2, 1, 100, 150, { cls: HarnessMeleeUnit }) as HarnessMeleeUnit;
        h.aiMode[1] = AIMode.防守;
        h.step(1);
        u.ChangeState(AIState.Atk);
        expect(u.anim!.getCurrent(0)?.animation.name).toBe(SoldierAnim.SummonAttack1);
        const done = h.stepUntil(() => u.curState !== AIState.Atk, 120);
        // More than 30 steps, or half a second, rules out that the attack was left right after it
        // began.
        expect(done).toBeGreaterThan(30);
        expect(u.prevAnimName).not.toBe(SoldierAnim.SummonAttack1);
        const driven = h.Spawn(2, 0, -100, 150, { cls: HarnessMeleeUnit }) as HarnessMeleeUnit;
        h.step(1);
        h.ui.playerPad.Control_Unit(driven);
        driven.ChangeState(AIState.Atk);
        // The lock is set by hand so that its release below can be put down to the end of the
        // attack animation.
        driven.lockUserControl = true;
        h.stepUntil(() => driven.curState !== AIState.Atk, 120);
        expect(driven.curState).toBe(AIState.Stand);
        expect(driven.lockUserControl).toBe(false);
        expect(driven.anim!.getCurrent(0)?.animation.name).toBe(SoldierAnim.SummonStand);
    });
});

describe('skeleton events and stun', () => {
    // Hands an event straight to the unit without playing an animation. The track entry is a stub
    // with nothing but an animation name, which is what the sounds chosen by action are looked up
    // with.
    function fire(u: GUnit, name: string, text = '', anim = 'some_anim'): void {
        const entry = { animation: { name: anim } } as unknown as TrackEntry;
        const data = { name, stringValue: text, intValue: 0, floatValue: 0 };
        u.UpdateEvent(entry, new SkeletonEvent(data, 0));
    }

    it("plays the sounds of the body events at the volume for the unit's place", () => {
        const byName = vi.spyOn(GAudio, 'PlaySoundByName').mockImplementation(() => {});
        const byText = vi.spyOn(GAudio, 'PlaySoundBySoundString').mockImplementation(() => {});
        const byAction = vi.spyOn(GAudio, 'PlaySoundByAction').mockImplementation(() => {});
        // A fixed volume shows that the value handed to each sound comes from the battle and not
        // from a default.
        vi.spyOn(h.battle, 'GetEffVolume').mockReturnValue(0.5);
        const cases: Array<[number, string]> = [
            [2, 'Machine'],
            [3, 'Fire'],
            [4, 'Tank'],
            [5, 'Tank'],
            [6, 'Tank'],
        ];
        // The same Hit event gives a different clip depending on the row, with rows 4 to 6 sharing
        // one.
        for (const [row, clip] of cases) {
            byName.mockClear();
            fire(h.Spawn(row, 0, 0, 150), 'Hit');
            expect(byName, `row ${row}`).toHaveBeenCalledWith(clip, 0.5);
        }
        byName.mockClear();
        const miner = h.Spawn(1, 0, 0, 150);
        // Row 1 has no clip for a hit in either spelling. Its sounds come from the event's text or
        // from the name of the running animation.
        fire(miner, 'Hit');
        fire(miner, 'hit');
        expect(byName).not.toHaveBeenCalled();
        fire(miner, 'Sound', 'Thump');
        fire(miner, 'Mine', '', 'miner_attack');
        expect(byText).toHaveBeenCalledWith('Thump', 0.5);
        expect(byAction).toHaveBeenCalledWith('miner_attack', 0.5);
        byAction.mockClear();
        fire(h.Spawn(7, 0, 0, 150), 'hit', '', 'medic_attack');
        expect(byAction).toHaveBeenCalledWith('medic_attack', 0.5);
        // The death sound comes from dying itself; no skeleton event is fired for it here.
        miner.Die();
        expect(byName).toHaveBeenCalledWith('Death_1', 0.5);
    });

    it('a stun stops the thinking for 0.5 s and stands the unit, unless it acts, falls, rises or dies', () => {
        const u = h.Spawn(2, 0, 0, 150);
        u.ChangeState(AIState.Move);
        u.SetOnShutdown();
        expect([u.buff_shutdown, u.curState, u.CanThinking()]).toEqual([0.5, AIState.Stand, false]);
        // The stun of 0.5 s is 30 steps at 60 a second; the extra step leaves room for rounding in
        // the countdown.
        h.step(31);
        expect(u.CanThinking()).toBe(true);
        for (const s of [AIState.Atk, AIState.HitFly, AIState.Die]) {
            const v = h.Spawn(2, 0, 0, 150);
            if (s === AIState.Die) v.Die();
            else v.ChangeState(s);
            // In these states a stun must not force Stand, which would cut an attack short, stop a
            // fall halfway or bring a dead unit back to its feet.
            v.SetOnShutdown();
            expect(v.curState).toBe(s);
        }
    });
});

describe('the unit bar', () => {
    it('is taken once, hidden while full, shows the hit points after a blow and the ice icon while iced', () => {
        const u = h.Spawn(2, 1, 0, 150);
        const t = u.title!;
        expect(t).toBeTruthy();
        expect(t.node.active).toBe(false);
        expect(t.hpMax).toBe(160);
        // Asking for a bar again keeps the one already held, so a unit never takes two.
        u.InitTitle();
        expect(u.title).toBe(t);
        // A blow of 40 leaves 120 of 160 hit points, so the bar must be three quarters as wide as
        // its background.
        u.Behurt(null, 40, u.x, u.y, false);
        expect(t.node.active).toBe(true);
        expect(t.imgHPEnemy?.node.width).toBeCloseTo((120 / 160) * (t.imgHPBG?.node.width ?? 0));
        u.setOnIce(2);
        h.step(1);
        expect(t.imgIce?.node.active).toBe(true);
        // A unit on a bare node gets no bar. Its title stays null, and taking damage has to work
        // without one.
        const plain = new GUnit(null, new Node('no bar'));
        plain.InitData(Object.assign(new GD_Unit(), { sdId: 2, team: 0, hp: 10 }));
        plain.InitTitle();
        expect(plain.title).toBeNull();
        expect(() => plain.Behurt(null, 5, 0, 0, false)).not.toThrow();
    });
});

describe('death', () => {
    // Sets up a zombie run with the bounty word at level 1 and returns the bounty the data manager
    // computes for it, so the test holds no fixed amount. It changes the global mode and role, and
    // has to run before the harness that uses them starts.
    function endlessBounty(): number {
        MainData.curMode = 模式.僵尸;
        const run = new GD_Endless();
        run.curSceneId = 1;
        run.wordLvs = { [EnumEndlessWord.赏金]: 1 };
        MainData.role!.endless = run;
        return Game.DataMng.getEndlessWordVal(EnumEndlessWord.赏金);
    }

    it('a unit dies once: a second death, blow or poison during the death animation counts and pays nothing more', () => {
        const bounty = endlessBounty();
        expect(bounty).toBeGreaterThan(0);
        // The harness from the setup was started before the zombie mode was chosen, so it is
        // disposed and a new one takes its place. The teardown then disposes the new one.
        h.dispose();
        h = BattleHarness.start({ mode: 模式.僵尸 });
        const gold = h.battle.gd.teamDict[0]!;
        gold.gold = 100;
        const zombie = h.Spawn(201, 1, 0, 150, { cls: HarnessMeleeUnit });
        // The poison is still active when the blow kills, so its damage falls into the death
        // animation as well.
        zombie.setOnPoison(10);
        zombie.Behurt(null, 10000, 0, 150, false);
        expect(zombie.curState).toBe(AIState.Die);
        zombie.Die();
        zombie.Behurt(null, 10000, 0, 150, false);
        // Half a second passes with the unit dying and poisoned. The death animation lasts 1 s, so
        // the last Die call still meets a unit that is on the field.
        h.step(30);
        zombie.Die();
        // Three counters record a kill: the battle's, the run's and the role's. Each must be 1
        // after one lethal blow, two Die calls, a second blow and the poison.
        expect(h.battle.killCount).toBe(1);
        expect(MainData.role!.endless!.killCount).toBe(1);
        expect(MainData.role!.endlessKillCount).toBe(1);
        expect(gold.gold).toBe(100 + bounty);
        expect(h.ui.textsOf(`+${bounty}`)).toHaveLength(1);
        // Removal from the battle and the closing of the formation happen once as well, although
        // the node lives on until the animation is done.
        expect(h.battle.removed).toEqual([zombie]);
        expect(h.battle.formationUpdates).toBe(1);
        // Nothing can bring it back either.
        zombie.BeHealth(null, 100);
        zombie.ChangeState(AIState.Stand);
        expect([zombie.gd.hp, zombie.curState]).toEqual([0, AIState.Die]);
        h.stepUntil(() => !zombie.node, 120);
        expect(zombie.node).toBeNull();
    });

    it('a unit whose death never finishes playing is still taken off the field, after a bounded time', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const node = new Node('bodiless');
        h.root.gActors!.addChild(node);
        const u = new GUnit(null, node); // no skeleton: no animation ever completes
        u.InitData(Object.assign(new GD_Unit(), { sdId: 2, team: 1 }));
        u.SetStartHp();
        // Built without Spawn, this unit has to be given its node's parent, its hit points and its
        // place in the battle list by the test.
        h.battle.units.push(u);
        u.Behurt(null, 1000, 0, 0, false);
        expect(u.curState).toBe(AIState.Die);
        // A unit killed on its feet leaves the list at once, so nothing can pick it from there
        // while its node waits for removal.
        expect(h.battle.units).not.toContain(u);
        h.step(60);
        expect(u.node).toBe(node);
        const n = h.stepUntil(() => !u.node, 600);
        expect(n).toBeGreaterThan(0);
        // Three seconds after the death, give or take a tick of the watch.
        expect(60 + n).toBeLessThanOrEqual(190);
        expect(warn).toHaveBeenCalled();
    });

    it('a unit killed while knocked down with no fall animation to end leaves the list all the same', () => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const node = new Node('bodiless');
        h.root.gActors!.addChild(node);
        const u = new GUnit(null, node);
        u.InitData(Object.assign(new GD_Unit(), { sdId: 2, team: 1 }));
        u.SetStartHp();
        h.battle.units.push(u);
        // The knock-back must come before the blow. A unit that dies in the air stays listed until
        // its fall ends, and with no skeleton that end never comes from an animation.
        u.BeStrikeFly(-50, 5);
        u.Behurt(null, 1000, 0, 0, false);
        expect(h.battle.units).toContain(u);
        const n = h.stepUntil(() => !h.battle.units.includes(u), 600);
        expect(n).toBeGreaterThan(0);
        expect(u.node).toBeNull();
    });

    it('a frozen skeleton holds a dying unit in its death (the watch counts animation time), which then ends on its animation', () => {
        const u = h.Spawn(2, 1, 0, 150, { cls: HarnessMeleeUnit });
        h.step(1);
        u.Behurt(null, 1000, 0, 150, false);
        const sk = u.anim!;
        const scale = sk.timeScale;
        // With time stopped on the skeleton, 600 steps are ten seconds of battle but none of
        // animation. The three-second limit on a death is therefore not reached and the unit must
        // stay.
        sk.timeScale = 0;
        h.step(600);
        expect(u.node).not.toBeNull();
        expect(u.curState).toBe(AIState.Die);
        // No animation time was lost or gained during the freeze, so the full 1 s of the death,
        // about 60 steps, is still to come.
        sk.timeScale = scale;
        const n = h.stepUntil(() => !u.node, 120);
        expect(n).toBeGreaterThan(0);
        // The death animation lasts 1 s.
        expect(n).toBeLessThanOrEqual(61);
    });
});

describe('hit points at creation', () => {
    it('a new record starts full; a carried record keeps its hit points held to 1..max', () => {
        // Pairs of stored and resulting hit points for a maximum of 160. Too much is cut to 160,
        // zero and less are raised to 1 so that no unit is created dead, and NaN counts as full.
        const cases: Array<[number, number]> = [
            [50, 50],
            [160, 160],
            [99999, 160],
            [0, 1],
            [-20, 1],
            [Number.NaN, 160],
        ];
        for (const [stored, expected] of cases) {
            const rec = new GD_Unit();
            rec.FromJSON({ sdId: 2, team: 0, hp: stored });
            // NaN is written after loading, so it reaches the unit whatever FromJSON does with
            // such a value.
            if (Number.isNaN(stored)) rec.hp = Number.NaN;
            // Row 0 is passed, yet the maximum of 160 is that of row 2, so the row is taken from
            // the record.
            const u = h.Spawn(0, 0, 0, 150, { record: rec });
            expect(u.gd.hp, `stored ${stored}`).toBe(expected);
            expect(u.IsDead()).toBe(false);
        }
        expect(h.Spawn(2, 0, 0, 150).gd.hp).toBe(160);
    });
});

describe('manual control', () => {
    /** A shooter-like class: its per-frame control enters the attack while aiming, as the aim classes do. */
    class AimUnit extends HarnessMeleeUnit {
        aiming = false;
        attacks = 0;
        override userControlUpdate(): void {
            // The state is asked first, so a locked or falling unit does not attack. The aim flag
            // stays on until a test clears it, and each accepted call enters the attack anew.
            if (this.aiming && this.StateEnableUserControl()) this.ChangeState(AIState.Atk);
        }
        override AI_Enter_Atk(): void {
            // Counts entries into the attack, so a repeated entry shows even when the state looks
            // unchanged.
            this.attacks++;
            super.AI_Enter_Atk();
        }
    }

    it('a tap hands the unit to the pad and opens the attack guide until it was shown', () => {
        const open = vi.spyOn(Game.ViewMng, 'open').mockReturnValue(true);
        const a = h.Spawn(2, 0, 0, 150);
        const b = h.Spawn(2, 0, 100, 150);
        a.OnClick();
        expect(h.ui.playerPad.curUnit).toBe(a);
        expect(a.IsControlByUser()).toBe(true);
        expect(open).toHaveBeenCalledWith(ViewConst.UIGuideView, LayerConst.Guide, 3);
        // A tap on a second unit does not take the pad from the first; it has to be freed before
        // another unit can be driven.
        b.OnClick();
        expect(h.ui.playerPad.curUnit).toBe(a);
        h.isShowAtkGuide = true;
        h.ui.playerPad.Free_Unit();
        b.OnClick();
        expect(h.ui.playerPad.curUnit).toBe(b);
        expect(open).toHaveBeenCalledTimes(2);
        // The switch is static and so holds for all units. With it off, a tap leaves the free pad
        // empty.
        GUnit.enableControlUnit = false;
        h.ui.playerPad.Free_Unit();
        a.OnClick();
        expect(h.ui.playerPad.curUnit).toBeNull();
    });

    it('a driven unit brought to 0 hit points while knocked down is let go, takes no command, and dies when it lands', () => {
        const u = h.Spawn(2, 0, 0, 150, { cls: AimUnit }) as AimUnit;
        h.step(1);
        const pad = h.ui.playerPad;
        pad.Control_Unit(u);
        u.aiming = true;
        // The pad's frame, without joystick input, calls the unit's control hook, which starts the
        // one attack this test allows. Aiming stays on afterwards, so any control call accepted
        // later would raise the count to 2.
        pad.Frame(null);
        expect(u.attacks).toBe(1);
        h.stepUntil(() => u.curState !== AIState.Atk, 120);
        u.BeStrikeFly(-50, 5);
        expect(u.StateEnableUserControl()).toBe(false);
        // The unit counts as dead at once but goes on falling. The pad must drop it now, not on
        // landing, and the lock keeps further commands out in between.
        u.Behurt(null, 1000, u.x, u.y, false);
        expect(u.IsDead()).toBe(true);
        expect(pad.curUnit).toBeNull();
        expect(u.lockUserControl).toBe(true);
        // The pad's hooks and any state change but the fall and the death are refused.
        u.userControlUpdate();
        u.UserControlMove(80, 0, false);
        u.ChangeState(AIState.Atk);
        expect(u.curState).toBe(AIState.HitFly);
        expect(u.attacks).toBe(1);
        const n = h.stepUntil(() => !u.node, 120);
        expect(n).toBeGreaterThan(0);
        expect(h.battle.units).not.toContain(u);
        expect(u.attacks).toBe(1);
    });

    it('death or deletion lets the pad go', () => {
        const u = h.Spawn(2, 0, 0, 150, { cls: HarnessMeleeUnit });
        h.ui.playerPad.Control_Unit(u);
        u.Die();
        expect(h.ui.playerPad.curUnit).toBeNull();
        const v = h.Spawn(2, 0, 0, 150);
        h.ui.playerPad.Control_Unit(v);
        // Deletion skips the death but must free the pad all the same, or the pad would keep a
        // unit that is gone.
        v.DeleteObject();
        expect(h.ui.playerPad.curUnit).toBeNull();
        expect(v.lockUserControl).toBe(true);
    });
});
