/*
 * Exercises the bow archer's setup, its test for when it may shoot, its animation events and its
 * manual control. Each test calls start() first, which registers the class for the archer job, and
 * then places an archer and, where needed, a foe. Some tests call the unit's methods or fire
 * animation events directly, others step the battle and watch which arrows are set up. All share
 * one kit, reset before and disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { AIMode, EnumJob, EnumUnit } from '../../Data/GEnums';
import { GArrow } from '../Items/GArrow';
import { GArcher } from './GArcher';
import { GWizardTestKit } from './GWizardTestKit';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

function start(modes: AIMode[] = [AIMode.进攻, AIMode.待命]) {
    // The first mode is the stance of side 0, the archer's side, and the second that of the foes.
    return kit.start({}, modes, [[EnumJob.archer, (e) => new GArcher(e)]]);
}

/** A settled player archer at (0, 150) that sees 1400 px and reaches 1000 (so it shoots from 500). */
function archer(): GArcher {
    // The reach is overwritten after the unit is added because InitData derives it from the scan
    // range. The destination is put on the archer's own spot so that it has nowhere to walk yet.
    const a = kit.add<GArcher>(EnumUnit.archer3, 0, 0, 150, true);
    a.gd.scanRangePlus = 10;
    a.atkRange = 1000;
    a.SetPos(0, 150);
    a.moveDest.SetXY(0, 150);
    return a;
}

/** An enemy that stays where it is put and cannot die. */
function foe(x: number, y = 150): GUnit {
    const u = kit.add(EnumUnit.swordman2, 1, x, y);
    u.gd.hp = 1e9;
    return u;
}

describe('bow archer', () => {
    it('takes its reach, lane and poses as a ranged aiming fighter', () => {
        start();
        const a = kit.add<GArcher>(EnumUnit.archer3, 0, 0);
        const ai = a.aiData!;
        expect(a.atkRange).toBe(a.gd.GetScanRange() - 300);
        expect([a.shootRangeY, ai.isCloser, ai.canBlock, ai.canDrawing]).toEqual([200, false, false, true]);
        expect(a.anim?.skin).toBe('Skeleton_Black');
        expect(kit.add<GArcher>(EnumUnit.archer3, 1, 500).anim?.skin).toBe('Skeleton_Red');
    });

    it("wears its job's gear on both sides, every piece found on the soldier body", () => {
        start();
        const warn = vi.spyOn(console, 'warn');
        const err = vi.spyOn(console, 'error');
        for (const side of [0, 1]) {
            const a = kit.create<GArcher>(EnumUnit.archer3, side);
            // A slot without an attachment yields undefined, which does not match either, so an
            // empty slot fails like a wrong piece.
            for (const slot of ['weapon', 'helm', 'bag'])
                expect(a.anim!.findSlot(slot)!.attachment?.name, `side ${side} ${slot}`).toMatch(/^喷火兵\//);
        }
        expect(warn).not.toHaveBeenCalled();
        expect(err).not.toHaveBeenCalled();
    });

    // Both limits are strict: with a reach of 1000 the x limit is 500, a y distance of 100 already
    // fails while 99 passes, and a cool-down of exactly 0 still blocks the shot.
    it.each([
        ['within half its reach', 400, 150, AIMode.进攻, -0.1, true],
        ['beyond half its reach', 600, 150, AIMode.进攻, -0.1, false],
        ['100 px off its lane', 400, 250, AIMode.进攻, -0.1, false],
        ['99 px off its lane', 400, 249, AIMode.进攻, -0.1, true],
        ['while it holds', 400, 150, AIMode.防守, -0.1, false],
        ['while standing by', 400, 150, AIMode.待命, -0.1, true],
        ['before its shot cool-down is below 0', 400, 150, AIMode.进攻, 0, false],
    ])('attacks a target %s: %s', (_what, x, y, mode, shootCD, expected) => {
        start();
        const a = archer();
        const t = foe(x, y);
        const ai = a.aiData!;
        // aiData holds a reach of its own, so it gets the raised value by hand before CanAttack is
        // called without a battle step.
        ai.atkRange = a.atkRange;
        ai.aiMode = mode;
        a._shootCD = shootCD;
        expect(a.CanAttack(t)).toBe(expected);
    });

    it('looses at most one arrow a second at a target in reach, each on the draw\'s "Hit"', () => {
        start();
        const a = archer();
        foe(400);
        let step = 0;
        const at: number[] = [];
        const setup = vi.spyOn(GArrow.prototype, 'Setup').mockImplementation(function (this: GArrow) {
            at.push(step);
            this.RemoveMe(0);
            return true;
        });
        for (step = 0; step < 600; step++) kit.step(1);
        expect(setup).toHaveBeenCalled();
        expect(at.length).toBeGreaterThanOrEqual(5);
        expect(at.length).toBeLessThanOrEqual(10);
        // A shot sets the cool-down to 1, a step takes off 1/60, and the next shot needs it below
        // 0, so at least 60 steps lie between two shots.
        for (let i = 1; i < at.length; i++) expect(at[i]! - at[i - 1]!).toBeGreaterThanOrEqual(60);
        expect(setup.mock.calls.every(([shooter]) => shooter === a)).toBe(true);
    });

    it.each([
        ['between half and all of its reach', 700, AIMode.进攻],
        ['in reach while its side holds', 300, AIMode.防守],
    ])('never shoots at a target %s', (_what, x, mode) => {
        start([mode, AIMode.待命]);
        const a = archer();
        foe(x);
        const setup = vi.spyOn(GArrow.prototype, 'Setup');
        kit.step(300);
        expect(setup).not.toHaveBeenCalled();
        // The archer ends more than 500 px from where the foe was put. For the holding case that
        // means x below -200, so it has moved back from its start at 0.
        expect(a.x).toBeLessThan(x - 500);
    });

    it('the shot cool-down runs down by the step without a floor, and every shot restarts it at 1', () => {
        start();
        const a = archer();
        a._shootCD = 0;
        kit.step(120);
        // 120 steps of 1/60 s take 2 off the starting 0; with no foe placed yet, no shot resets
        // it.
        expect(a._shootCD).toBeCloseTo(-2, 5);
        const t = foe(300);
        a.aiData!.atkTarget = t;
        a.Shoot();
        expect(a._shootCD).toBe(1);
        expect(kit.gb.arrows.length).toBe(1);
    });

    it('"Drawn" with the target gone keeps the bow drawn; the "Hit" that follows looses nothing', () => {
        start();
        const a = archer();
        const t = foe(300);
        const ai = a.aiData!;
        // With the cool-down already below 0, only the dead target can be what keeps the arrow
        // from leaving on "Hit".
        a._shootCD = -1;
        ai.atkTarget = t;
        a.ChangeState(AIState.Atk);
        // The target dies after the draw has begun, so "Drawn" finds it dead and switches to the
        // aim-hold state.
        t.gd.hp = 0;
        GWizardTestKit.fire(a, 'Drawn');
        expect(a.curState).toBe(AIState.DrawBowHold);
        expect([a.hasArrow, a.hasDrawn]).toEqual([true, true]);
        GWizardTestKit.fire(a, 'Hit');
        expect(kit.gb.arrows.length).toBe(0);
        expect([a.hasArrow, a.hasDrawn, ai.isDrawing, ai.atkTarget]).toEqual([false, false, false, null]);
    });

    it('the pad\'s arrow button draws a shot 300 px ahead that hands the commands back on "Hit"', () => {
        start();
        const a = archer();
        const pad = kit.ui.playerPad;
        pad.Control_Unit(a);
        a.ChangeState(AIState.Stand);
        // Exactly 0 is enough here: user_Shoot refuses only a cool-down above 0, while CanAttack
        // wants it below 0.
        a._shootCD = 0;
        const noTarget = vi.spyOn(GArrow.prototype, 'SetupNoTarget');
        a.user_Shoot();
        expect([a.userShoot, a.lockUserControl]).toEqual([true, true]);
        kit.until(() => !a.lockUserControl, 120);
        expect(noTarget).toHaveBeenCalledTimes(1);
        const [, x, y, land] = noTarget.mock.calls[0]!;
        // The archer faces right, so ahead is +300; facing left would give -300. The last value is
        // the landing height, equal to the archer's own y.
        expect([x! - a.x, y! - a.y, land! - a.y]).toEqual([300, 90, 0]);
        expect([a.userShoot, a.curState]).toEqual([false, AIState.Stand]);
        expect(a._shootCD).toBeGreaterThan(0.9);
        // The cool-down has just restarted at 1, so this second press is ignored and userShoot
        // stays false.
        a.user_Shoot();
        expect(a.userShoot).toBe(false);
    });

    it('driven, it walks at 1.5 x its speed toward the stick, and without turning while it aims', () => {
        start();
        const a = archer();
        kit.ui.playerPad.Control_Unit(a);
        a.ChangeState(AIState.Stand);
        const x0 = a.x;
        a.UserControlMove(80, 0, false);
        expect(a.curState).toBe(AIState.Move);
        // One call moves the unit by one step's share, 1/60 s at 1.5 times its speed; the
        // destination lies far beyond that.
        expect(a.x - x0).toBeCloseTo((1.5 * a.gd.SPD()) / 60, 5);
        a.SetFlipX(false);
        // With isDrawing set, the move goes through MoveTo2 with its last argument false, so the
        // archer steps left while still facing right.
        a.aiData!.isDrawing = true;
        a.UserControlMove(-80, 0, false);
        expect(a.x).toBeLessThan(x0 + (1.5 * a.gd.SPD()) / 60);
        expect(a.IsFlipX()).toBe(false);
        a.UserControlMove(0, 0, true);
        expect(a.curState).toBe(AIState.Stand);
    });
});
