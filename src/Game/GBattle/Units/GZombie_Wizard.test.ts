/*
 * Checks the zombie wizard inside a small running battle: its set-up, its summoning, its refusal
 * of bad rows and its ranged attack. Each case starts a battle, adds a wizard, and then either
 * steps the battle until something happens or enters a state by hand and fires the "Hit" animation
 * event. The shared kit is reset before and disposed after each case. The battle must be started
 * first, because that also registers the summoner classes the wizard is built from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { AIState } from '../../Actor/AIState';
import { AIMode, EnumJob, EnumUnit } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GUnitClassTable } from '../GUnitClassTable';
import { GArrow } from '../Items/GArrow';
import { GSummonerUnits } from './GSummonerUnits';
import { GWizardTestKit } from './GWizardTestKit';
import { GZombie } from './GZombie';
import { GZombie_Wizard } from './GZombie_Wizard';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();
/** The zombie wizard's row: skill cool-down 8 s. */
const WIZARD = 48;

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

/**
 * The modes are indexed by team: 0 is the player's side and 1 the enemy's. Both stand by unless a
 * case passes others.
 */
function start(modes: AIMode[] = [AIMode.待命, AIMode.待命]) {
    kit.start({}, modes);
    GSummonerUnits.RegisterAll();
}

/** An enemy zombie wizard at x, settled, whose summons come every half second. */
function wizard(x = 0, side = 1): GZombie_Wizard {
    const w = kit.add<GZombie_Wizard>(WIZARD, side, x);
    // The plus is added to the row's cool-down: 8 s and 0.5 - 8 = -7.5 leave 0.5 s.
    w.gd.sklCDPlus = 0.5 - w.sd.sklCD;
    kit.step(1);
    return w;
}

describe('zombie wizard', () => {
    it('is registered for its job and set up as a ranged caster of its own animations', () => {
        start();
        expect(GUnitClassTable.Make(EnumJob.zombie_mage, true)).toBeInstanceOf(GZombie_Wizard);
        const w = wizard();
        const ai = w.aiData!;
        expect(w.anim?.skin).toBe(ZombieSkin.Leader);
        expect([w.atkRange, w.shootRangeY, ai.isCloser, ai.isZombie, ai.canBlock, ai.animWin]).toEqual([
            2500,
            10,
            false,
            false,
            false,
            null,
        ]);
        expect([ai.animStand, ai.animStandUp, ai.animRun, ai.animWalk, ai.animStrikeFly]).toEqual([
            ZombieAnim.WizardStand,
            ZombieAnim.WizardStand,
            ZombieAnim.WizardWalk,
            ZombieAnim.WizardWalk,
            ZombieAnim.GenericFall,
        ]);
        // A coin toss in InitData picks the death animation, so either one is right.
        expect([ZombieAnim.Death1, ZombieAnim.Death2]).toContain(ai.animDeath);
    });

    it('keeps five minions of row 46 alive, 150 px toward the enemy side; they do not raise the count', () => {
        start();
        // The recorder goes in before the wizard exists, so that its first summon is counted too.
        const made = GWizardTestKit.recordSummons();
        const w = wizard();
        kit.until(() => w.sumList.length === 5, 60 * 10);
        // Two more seconds are four cool-downs, time enough for a sixth minion if the limit did
        // not hold.
        kit.step(120);
        expect(w.sumList).toHaveLength(5);
        expect(made).toHaveLength(5);
        expect(made.every((s) => s.dx === -150 && s.dy === 0)).toBe(true);
        expect(w.sumList.every((u) => u instanceof GZombie && u.gd.sdId === EnumUnit.unit46 && u.gd.team === 1)).toBe(
            true,
        );
        expect(kit.gb.sumSummon).toBe(0);
    });

    it('with five alive it waits; when one dies it summons again as soon as its cool-down allows', () => {
        start();
        const w = wizard();
        kit.until(() => w.sumList.length === 5, 60 * 10);
        // Once the cool-down is over and the last summon has ended, only the five living minions
        // hold the wizard back.
        kit.until(() => w.aiData!.sklCD <= 0 && w.curState !== AIState.Skl, 120);
        kit.step(60);
        expect(w.curState).not.toBe(AIState.Skl);
        const dead = w.sumList[2]!;
        dead.Behurt(null, 1e6, dead.x, dead.y, false);
        // One step is enough: the summon test drops the dead minion from the list, finds four and
        // lets the wizard enter Skl.
        kit.step(1);
        expect(w.curState).toBe(AIState.Skl);
        const steps = kit.until(() => w.sumList.length === 5, 120);
        expect(w.sumList).not.toContain(dead);
        // The summon lands on the "Hit" of the summon animation, 1 s in.
        expect(steps).toBeGreaterThanOrEqual(58);
        expect(steps).toBeLessThanOrEqual(61);
    });

    it('does not summon while other summoners hold the battle at 32, and fights on', () => {
        start();
        kit.gb.sumSummon = 32;
        const w = wizard();
        kit.step(120);
        expect([w.sumList.length, w.CanCastSkillNoTarget()]).toEqual([0, false]);
        // The cap is tested at its edge: 32 refuses, 31 allows.
        kit.gb.sumSummon = 31;
        expect(w.CanCastSkillNoTarget()).toBe(true);
    });

    it.each([
        ['a deposit', EnumJob.mine],
        ['no class at all', 23],
    ])('a minion row whose job makes %s is refused with a log line, never a crash', (_what, job) => {
        start();
        // The row is changed in place, so its real job is put back in the finally block even when
        // an expectation fails.
        const row = MainData.allSeeds!.GetUnit(EnumUnit.unit46)!;
        const real = row.job;
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        try {
            row.job = job;
            const w = wizard();
            // Counted after the wizard has joined, so an unchanged number means the refused summon
            // added nothing to the battle.
            const units = kit.gb.units.length;
            w.ChangeState(AIState.Skl);
            expect(() => GWizardTestKit.fire(w, 'Hit')).not.toThrow();
            expect([w.sumList.length, kit.gb.units.length]).toEqual([0, units]);
            expect(err.mock.calls.some((c) => String(c[0]).includes('GZombie_Wizard'))).toBe(true);
        } finally {
            row.job = real;
        }
    });

    it('spits a gut at a target on its lane within 2500 px; a target off its lane gets nothing', () => {
        start([AIMode.进攻, AIMode.进攻]);
        const w = wizard(0, 1);
        // Both the running cool-down and the next ones are made huge, so that no summon takes the
        // place of an attack.
        w.aiData!.sklCD = 1e9;
        w.gd.sklCDPlus = 1e9;
        const setup = vi.spyOn(GArrow.prototype, 'Setup');
        const off = kit.add(EnumUnit.swordman2, 0, -1500, 170);
        off.gd.hp = 1e6;
        kit.step(180);
        expect(setup).not.toHaveBeenCalled();
        w.aiData!.atkTarget = off;
        // Target and state are set by hand to show that the "Hit" itself checks the lane, not only
        // the AI's choice of target.
        w.ChangeState(AIState.Atk);
        GWizardTestKit.fire(w, 'Hit');
        expect(setup).not.toHaveBeenCalled();
        off.SetPos(off.x, w.y);
        w.aiData!.atkRange = w.atkRange;
        GWizardTestKit.fire(w, 'Hit');
        expect(setup).toHaveBeenCalledTimes(1);
        expect(setup.mock.calls[0]).toEqual([w, off]);
    });
});
