/*
 * Runs a summoning mage inside a small battle made by the kit and checks its body and animations,
 * its counted summons, its spell and its driven attack and summon buttons. Some tests step the
 * battle until the mage acts by itself; others set the state and fire the "Hit" event by hand, so
 * that one cast can be measured alone. Summons are checked in two places that must agree: the
 * mage's own list and the battle's `sumSummon`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOLDIER_SKELETON, SoldierAnim, SoldierSkin } from '../../../art/bodies/soldier/names';
import { AIState } from '../../Actor/AIState';
import { AIMode, EnumJob, EnumProp, EnumUnit } from '../../Data/GEnums';
import type { KitOptions } from '../runner/GBattleTestKit';
import { GSummon_man } from './GSummon_man';
import { GWizard } from './GWizard';
import { GWizardTestKit } from './GWizardTestKit';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

function start(opts: KitOptions = {}, modes: AIMode[] = [AIMode.待命, AIMode.待命]) {
    return kit.start(opts, modes, [
        [EnumJob.mage, (e) => new GWizard(e)],
        [EnumJob.summon, (e) => new GSummon_man(e)],
    ]);
}

/** A player mage (design row 5, no skill cool-down) placed at x, settled. */
function mage(x = 0): GWizard {
    return kit.add<GWizard>(EnumUnit.mage5, 0, x, 150, true);
}

describe('summoning mage', () => {
    it('wears the robed soldier body of its side, with its own stand, walk, bolt and summoning', () => {
        start();
        const m = mage();
        const red = kit.add<GWizard>(EnumUnit.mage5, 1, 900);
        expect([m.anim?.skeletonData?.name, m.anim?.skin, red.anim?.skin]).toEqual([
            SOLDIER_SKELETON,
            SoldierSkin.Wizard,
            SoldierSkin.WizardRed,
        ]);
        const ai = m.aiData!;
        expect([ai.animStand, ai.animRun, ai.animWalk]).toEqual([
            SoldierAnim.WizardStand,
            SoldierAnim.WizardWalk,
            SoldierAnim.WizardWalk,
        ]);
        // It falls, dies and cheers as every soldier does.
        expect([ai.animDeath, ai.animStrikeFly, ai.animStandUp, ai.animWin]).toEqual([
            'death1',
            'fall_down',
            'fall_up',
            'cheering',
        ]);
        m.ChangeState(AIState.Atk);
        expect(m.prevAnimName).toBe(SoldierAnim.WizardAttack);
        m.ChangeState(AIState.Skl);
        expect(m.prevAnimName).toBe(SoldierAnim.WizardSummon);
    });

    it('keeps two summoned swordsmen alive, 100 px toward the enemy, each counted toward the cap', () => {
        start();
        const made = GWizardTestKit.recordSummons();
        const m = mage();
        // The battle is stepped until the list fills, then 300 steps more: with two alive,
        // `list.length < max` is 2 < 2, so the summon test must keep refusing.
        kit.until(() => m.sumList.length === 2, 600);
        kit.step(300);
        expect(m.sumList).toHaveLength(2);
        expect(made.map((s) => [s.dx, s.dy])).toEqual([
            [100, 0],
            [100, 0],
        ]);
        expect(m.sumList.every((u) => u instanceof GSummon_man && u.gd.team === 0)).toBe(true);
        expect(kit.gb.sumSummon).toBe(2);
    });

    it('a swordsman that dies frees its place: the count drops and the mage summons again', () => {
        start();
        const m = mage();
        kit.until(() => m.sumList.length === 2, 600);
        const [first] = m.sumList;
        // The count must read 1 straight after this blow, before any step runs. The dead unit is
        // still in `sumList` at that point, because pruning waits for the next summon test.
        first!.Behurt(null, 1e6, first!.x, first!.y, false);
        expect(kit.gb.sumSummon).toBe(1);
        // Length alone would pass at once with the dead swordsman still listed, so the wait also
        // asks for it to be gone. The final count of 2 shows that one death is taken off once: a
        // second lowering would leave 1.
        kit.until(() => m.sumList.length === 2 && !m.sumList.includes(first!), 600);
        expect(m.sumList).toHaveLength(2);
        expect(kit.gb.sumSummon).toBe(2);
    });

    it('a summon-speed bonus raises the most alive to 2 + 100 x rate', () => {
        start();
        const m = mage();
        // The bonus is worked out from the base of 2, giving 2 + 100 x 0.03 = 5; a later call
        // replaces the earlier bonus and does not add to it.
        expect(m.skillLvAddAtt(EnumProp.summonSpd, 0.03)).toBe(true);
        expect(m.maxSumCount).toBeCloseTo(5, 9);
        expect(m.skillLvAddAtt(EnumProp.atk, 0.5)).toBe(true);
        expect(m.gd.atkPlus).toBe(Math.floor(m.sd.atk * 0.5));
        expect(m.skillLvAddAtt(EnumProp.mineBag, 1)).toBe(false);
    });

    it('never summons while the battle counts 32 summons, by the AI or the pad', () => {
        start();
        // A number set by hand has no entry in the list of raised summons, so `FreeTheDead` finds
        // nothing to take off and the cap stays reached through the steps.
        kit.gb.sumSummon = 32;
        const m = mage();
        kit.step(120);
        expect(m.sumList).toHaveLength(0);
        expect(m.CanCastSkillNoTarget()).toBe(false);
        kit.ui.playerPad.Control_Unit(m);
        m.ChangeState(AIState.Stand);
        m.user_Skill();
        expect(m.curState).toBe(AIState.Stand);
        // Only the count changes between the two presses, so the first refusal came from the cap:
        // 31 is below 32 and the same button now casts.
        kit.gb.sumSummon = 31;
        m.user_Skill();
        expect(m.curState).toBe(AIState.Skl);
    });

    it('a summon of a row whose job makes no unit is refused with a log line; the mage fights on', () => {
        kit.start({ missing: [EnumJob.summon] }, [AIMode.待命, AIMode.待命], [[EnumJob.mage, (e) => new GWizard(e)]]);
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const m = mage();
        m.ChangeState(AIState.Skl);
        // In `Skl` the "Hit" event leads to the summon; the refusal returns null before anything
        // is listed or counted, so both stay at zero.
        expect(() => GWizardTestKit.fire(m, 'Hit')).not.toThrow();
        expect(m.sumList).toHaveLength(0);
        expect(kit.gb.sumSummon).toBe(0);
        expect(err.mock.calls.some((c) => String(c[0]).includes('GWizard'))).toBe(true);
        expect(m.node).not.toBeNull();
    });

    it('the spell strikes up to three live enemies within 125 px of a point 200 px ahead, for its full attack', () => {
        start();
        const m = mage();
        m.SetPos(0, 150);
        m.SetFlipX(false);
        // The spell point is (200, 150). The distances are 100, 0, about 112 (100 across, 50 up)
        // and 120, so the fourth is in range and only the limit of three spares it. The one at 420
        // is 220 px away.
        const near = [100, 200, 300, 320].map((x) => kit.add(EnumUnit.swordman2, 1, x, x === 300 ? 200 : 150));
        const far = kit.add(EnumUnit.swordman2, 1, 420, 150);
        const all = [...near, far];
        for (const u of all) {
            // Health far above the mage's attack keeps the struck enemies alive, which the throw
            // needs: `CastSpell` skips `BeStrikeFly` for a unit its blow has killed.
            u.gd.hp = 1e6;
            u.SetFlipX(true);
        }
        const thrown = all.map((u) => GWizardTestKit.count(u, 'BeStrikeFly'));
        m.ChangeState(AIState.Atk);
        GWizardTestKit.fire(m, 'Hit');
        const lost = all.map((u) => 1e6 - u.gd.hp);
        // In list order: x 100 and 200 and 300 (dy 50) are within 125 px; the fourth is past the three.
        expect(lost).toEqual([m.gd.GetATK(), m.gd.GetATK(), m.gd.GetATK(), 0, 0]);
        expect(thrown.map((n) => n())).toEqual([1, 1, 1, 0, 0]);
    });

    it('driven, the attack button casts only when the cool-down is over, and both cool-downs show', () => {
        start();
        const m = mage();
        const pad = kit.ui.playerPad;
        pad.Control_Unit(m);
        m.ChangeState(AIState.Stand);
        m.aiData!.atkCD = 1;
        m.user_Atk();
        expect(m.curState).toBe(AIState.Stand);
        m.aiData!.atkCD = 0;
        m.user_Atk();
        expect([m.curState, m.lockUserControl, m.prevAnimName]).toEqual([AIState.Atk, true, SoldierAnim.WizardAttack]);
        expect(m.aiData!.atkCD).toBe(m.gd.GetAtkCD());
        pad.Frame(null);
        // No step has run since the cast, so the attack cool-down is still full and the mask
        // fraction is left / full = 1.
        expect(pad.btnStun.cd).toBeCloseTo(1, 5);
    });
});
