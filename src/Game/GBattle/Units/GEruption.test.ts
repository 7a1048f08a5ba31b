/*
 * Steps small battles to check two fire units: the flamethrower's fuel, damage ticks, refill by
 * tap and reload under the pad, and the riot trooper, which burns without fuel. Time is measured
 * in battle steps, 60 to the second, and damage is read from foes that count the hits they take.
 * The shared kit is reset before and disposed after every test, and start must run before units
 * are added, since it says which class stands for each job.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { Vector2 } from '../../Common/Vector2';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { StandInUnit } from '../runner/StandInUnit';
import { GAntiriot } from './GAntiriot';
import { GEruption } from './GEruption';
import { ShooterTestKit } from './ShooterTestKit';

const kit = new ShooterTestKit();

function start() {
    return kit.start([
        [EnumJob.archer, (e) => new GEruption(e)],
        [EnumJob.antiriot, (e) => new GAntiriot(e)],
        [EnumJob.miner, () => new StandInUnit(EnumJob.miner)],
    ]);
}

/** A foe that cannot die, whose hits are counted. */
function foe(x: number): { unit: GUnit; hits: () => number } {
    const unit = kit.add(EnumUnit.miner1, 1, x);
    unit.gd.hp = 1e9;
    let hits = 0;
    // Bound before the method is replaced, so the counting version can still pass each hit on to
    // the real one.
    const behurt = unit.Behurt.bind(unit);
    unit.Behurt = (...args) => {
        hits++;
        behurt(...args);
    };
    // The count is handed out as a function, since a plain number would stay at its value of this
    // moment.
    return { unit, hits: () => hits };
}

beforeEach(() => ShooterTestKit.reset());
afterEach(() => kit.dispose());

describe('flamethrower', () => {
    it('pays 20 fuel on its first step in Atk, then 20 per second of attack time; empty, it refuels for 3.33 s', () => {
        start();
        const fire = kit.add<GEruption>(EnumUnit.archer3, 0, 0);
        expect(fire.curFireVal).toBe(100);
        foe(200);
        kit.until(() => fire.curState === AIState.Atk, 600);
        // The step that enters Atk runs its first attack update.
        expect(fire.curFireVal).toBe(80);
        // Starts at 1 because the step that entered Atk already ran an attack update.
        let atkSteps = 1;
        // Read through a function so that TypeScript does not carry the loop's "not Reload" check
        // past the step, which would make the comparison with Reload inside the loop a type error.
        const state = (): AIState | null => fire.curState;
        while (state() !== AIState.Reload && atkSteps < 2000) {
            kit.step(1);
            if (state() === AIState.Atk || state() === AIState.Reload) atkSteps++;
        }
        expect(fire.curState).toBe(AIState.Reload);
        expect(fire.curFireVal).toBe(0);
        // The 80 fuel left at 20 per second last 4 s, or 240 steps, with up to two steps of slack.
        expect(atkSteps).toBeGreaterThanOrEqual(240);
        expect(atkSteps).toBeLessThanOrEqual(242);
        const refuel = kit.until(() => fire.curState !== AIState.Reload, 600);
        // 3.33 s at 60 steps per second is 200 steps, give or take one.
        expect(refuel).toBeGreaterThanOrEqual(199);
        expect(refuel).toBeLessThanOrEqual(201);
        expect(fire.curFireVal).toBe(100);
    });

    it('ticks every GetAtkSpd() seconds in Atk, burning foes on both sides; the fire masses hurt no one', () => {
        start();
        const fire = kit.add<GEruption>(EnumUnit.archer3, 0, 0);
        const ahead = foe(200);
        const behind = foe(-200);
        const outside = foe(fire.atkRange * 1.5 + 50);
        kit.until(() => fire.curState === AIState.Atk, 600);
        expect(ahead.hits()).toBe(1);
        const spacing = Math.round(fire.gd.GetAtkSpd() * 60);
        let atkSteps = 0;
        const tickAt: number[] = [0];
        let seen = ahead.hits();
        // Room for two more ticks even if each comes one step late. Steps outside Atk are left
        // out, as they do not count toward the spacing.
        while (atkSteps < 2 * spacing + 2) {
            kit.step(1);
            if (fire.curState !== AIState.Atk) continue;
            atkSteps++;
            if (ahead.hits() !== seen) {
                tickAt.push(atkSteps);
                seen = ahead.hits();
            }
        }
        // Each later tick minus the one before it: ticks at 0, 30 and 60 would give 30 and 30.
        const gaps = tickAt.slice(1, 3).map((t, i) => t - tickAt[i]!);
        expect(gaps).toHaveLength(2);
        for (const g of gaps) expect(Math.abs(g - spacing)).toBeLessThanOrEqual(1);
        expect(behind.hits()).toBe(ahead.hits());
        expect(outside.hits()).toBe(0);
    });

    it('a tap refills a flamethrower that is not the driven unit, also while another unit is driven', () => {
        const r = start();
        const fire = kit.add<GEruption>(EnumUnit.archer3, 0, 0);
        const other = kit.add<GEruption>(EnumUnit.archer3, 0, 100);
        kit.step(1);
        r.ui.playerPad!.Control_Unit(other);
        fire.curFireVal = 10;
        fire.OnClick();
        expect(fire.curFireVal).toBe(100);
        expect(r.ui.playerPad!.curUnit).toBe(other);
        other.curFireVal = 10;
        // The driven unit gets no refill from a tap and stays at 10.
        other.OnClick();
        expect(other.curFireVal).toBe(10);
    });

    it('driven with no fuel, the held aim reloads; after a reload so started the first tick comes at once', () => {
        const r = start();
        const fire = kit.add<GEruption>(EnumUnit.archer3, 0, 0);
        const f = foe(200);
        kit.step(1);
        r.ui.playerPad!.Control_Unit(fire);
        fire.ChangeState(AIState.Stand);
        // Empty fuel turns the held aim into a reload instead of an attack.
        fire.curFireVal = 0;
        fire.onAtkTouchStart(new Vector2(500, 200));
        fire.userControlUpdate();
        expect(fire.curState).toBe(AIState.Reload);
        expect(fire.hurtTimer).toBe(0);
        kit.until(() => fire.curState !== AIState.Reload, 600);
        // The aim has not been released, so with fuel back the same call now starts the attack.
        fire.userControlUpdate();
        expect(fire.curState).toBe(AIState.Atk);
        const before = f.hits();
        kit.step(1);
        expect(f.hits()).toBe(before + 1);
    });
});

describe('riot trooper', () => {
    it('burns without fuel, is not knocked back, and ticks from its first step in Atk', () => {
        start();
        const riot = kit.add<GAntiriot>(EnumUnit.unit16, 0, 0);
        expect(riot.canBePush).toBe(false);
        expect(riot.atkRange).toBe(riot.gd.GetScanRange() - 100);
        const f = foe(150);
        kit.until(() => riot.curState === AIState.Atk, 600);
        kit.step(1);
        expect(f.hits()).toBe(1);
        // Asks for a throw directly; with canBePush false the trooper must not enter HitFly.
        riot.BeStrikeFly(300, 300);
        expect(riot.curState).not.toBe(AIState.HitFly);
    });
});
