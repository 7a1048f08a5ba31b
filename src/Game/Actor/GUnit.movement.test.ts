/*
 * Moves units by knock-back, by direct MoveTo calls, under the AI and by joystick, and checks
 * where they end up, which way they face and which state they are in. Knock-back tests step the
 * battle so that flight, slide and animations play out, while most move tests call MoveTo in a
 * loop without stepping, which keeps the AI out of the result. Both sides start in the same
 * attacking mode. Positions are in pixels, with 150 as the ground line used by most tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoldierAnim } from '../../art/bodies/soldier/names';
import { Vector2 } from '../Common/Vector2';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { AIMode } from '../Data/GEnums';
import { BattleHarness, HARNESS_TOWER_X } from '../GBattle/testing/BattleHarness';
import { HarnessMeleeUnit } from '../GBattle/testing/HarnessMeleeUnit';
import { MainData } from '../MainData';
import { AIState } from './AIState';
import { GUnit } from './GUnit';

let h: BattleHarness;

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    h = BattleHarness.start({ aiMode: [AIMode.进攻, AIMode.进攻] });
});

afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
});

function fighter(team: number, x: number, y = 150): HarnessMeleeUnit {
    return h.Spawn(2, team, x, y, { cls: HarnessMeleeUnit }) as HarnessMeleeUnit;
}

/** Records every state the unit goes through, once per change. */
function statePath(u: GUnit): AIState[] {
    const path: AIState[] = [];
    // The state is sampled when the battle calls this hook, so one entered and left between two
    // samples is missed. The hook is a single field: a second statePath call would cut off the
    // first.
    h.battle.onStep = () => {
        const s = u.curState;
        if (s !== null && path[path.length - 1] !== s) path.push(s);
    };
    return path;
}

describe('depth', () => {
    it('scales by height: 1 at the front, 0.85 on the ground line, 0.73 at the back', () => {
        const u = h.Spawn(2, 0, 0, 150);
        // The three pairs fit 1 - y / 1000: 150 gives 0.85 and 270 gives 0.73.
        for (const [y, s] of [
            [0, 1],
            [150, 0.85],
            [270, 0.73],
        ] as const) {
            u.SetPos(10, y);
            expect(u.scaleX).toBeCloseTo(s);
            expect(u.scaleY).toBeCloseTo(s);
        }
    });
});

describe('knock-back', () => {
    it('flies under gravity, lands on its ground line, slides to rest, stands up on the real animations and thinks again', () => {
        const u = fighter(1, 0);
        h.step(2);
        const path = statePath(u);
        u.BeStrikeFly(-50, 8);
        expect(u.curState).toBe(AIState.HitFly);
        expect(u.isFlying).toBe(true);
        expect(u.launchY).toBe(150);
        let top = 150;
        let locked = false;
        const n = h.stepUntil(() => {
            top = Math.max(top, u.y);
            // The depth scale is the one of the last placing, not of the height in flight.
            expect(u.scaleY).toBeCloseTo(0.85);
            // Remembers whether control was ever locked while standing up, since the lock is gone
            // again by the time the loop ends.
            if (u.curState === AIState.StandUp) locked ||= u.lockUserControl;
            return u.curState === AIState.Stand || u.curState === AIState.Thinking;
        }, 600);
        expect(n).toBeGreaterThan(0);
        // A rise of v^2 / 2g above the ground line.
        expect(top).toBeGreaterThan(150 + 2);
        // 64 / 19.6 is about 3.27, so the peak has to stay below roughly 153.77. The half pixel
        // allows for flight computed in steps.
        expect(top).toBeLessThan(150 + (8 * 8) / (2 * 9.8) + 0.5);
        // Landing has to restore the launch height exactly; a small remainder would add up over
        // repeated knock-backs.
        expect(u.y).toBe(150);
        expect(u.pushPower).toEqual(new Vector2(0, 0));
        expect(u.isFlying).toBe(false);
        expect(u.x).toBeLessThan(-50);
        expect(path.slice(0, 2)).toEqual([AIState.HitFly, AIState.StandUp]);
        expect(locked).toBe(true);
        expect(u.lockUserControl).toBe(false);
    });

    it('pushes away from the facing when the x power is 0; a unit that cannot be pushed stays put', () => {
        const u = fighter(0, -500); // faces right
        u.BeStrikeFly(0, 0);
        // Facing right, a power of 0 turns into a push of 1 to the left, so the blow still has a
        // direction.
        expect(u.pushPower.x).toBe(-1);
        const heavy = fighter(0, -800);
        heavy.canBePush = false;
        heavy.BeStrikeFly(50, 5);
        expect(heavy.curState).not.toBe(AIState.HitFly);
        expect(heavy.pushPower).toEqual(new Vector2(0, 0));
    });

    it('a unit killed while knocked down falls on, then vanishes without a death animation', () => {
        const u = fighter(1, 0);
        h.step(2);
        u.BeStrikeFly(-50, 5);
        u.Behurt(null, 500, u.x, u.y, false);
        expect(u.IsDead()).toBe(true);
        expect(h.battle.units).toContain(u);
        // The body is kept now because the unit is gone after its removal, and the last check
        // needs to see that its node was switched off.
        const body = u.poolObj!;
        const played: string[] = [];
        const sk = u.anim!;
        // The real method is bound before it is replaced and still called, because the unit
        // vanishes only when its fall animation has truly ended.
        const orig = sk.setAnimation.bind(sk);
        vi.spyOn(sk, 'setAnimation').mockImplementation((t, name, loop) => {
            played.push(name);
            return orig(t, name, loop);
        });
        const n = h.stepUntil(() => !u.node, 120);
        // The fall animation lasts 0.8 s.
        expect(n).toBeGreaterThan(40);
        // 0.8 s is 48 steps, which lies inside the allowed 41 to 50.
        expect(n).toBeLessThanOrEqual(50);
        expect(h.battle.units).not.toContain(u);
        expect(played).not.toContain(SoldierAnim.Death1);
        expect(body.node.active).toBe(false);
    });
});

describe('moves', () => {
    // Calls MoveTo once per simulated frame without stepping the battle. A call covers speed / 60,
    // so a speed of 600 moves 10 px.
    function walk(u: GUnit, to: Vector2, speed: number, steps: number): void {
        for (let i = 0; i < steps; i++) u.MoveTo(to, speed, null);
    }

    it('stops 100 px before the barricade from either side, also on a move in y only', () => {
        const rb = new GUnit(null, h.root.RoadBlock);
        // Team -1 belongs to neither side, so the barricade stops units of both teams.
        rb.gd.team = -1;
        rb.SetPos(0, 150);
        h.battle.roadblock = rb;
        const right = h.Spawn(2, 1, 300, 150);
        // 100 calls of 10 px would carry the unit from 300 past the barricade to -600 if nothing
        // held it.
        walk(right, new Vector2(-600, 150), 600, 100);
        expect(right.x).toBe(100);
        const left = h.Spawn(2, 0, -300, 150);
        walk(left, new Vector2(600, 150), 600, 100);
        expect(left.x).toBe(-100);
        const near = h.Spawn(2, 0, 40, 100);
        // The unit starts 40 px from the barricade, inside the closed strip. A move in y alone
        // still sets it to 100, on the side it was already on.
        near.MoveTo(new Vector2(40, 200), 60, null);
        expect(near.x).toBe(100);
    });

    it('holds AI units on the enemy side of the field, a driven unit on both, and lands a final short step exactly', () => {
        const limit = HARNESS_TOWER_X + 300;
        const friend = h.Spawn(2, 0, limit + 1, 150);
        walk(friend, new Vector2(limit + 500, 150), 600, 10);
        expect(friend.x).toBe(limit + 1);
        // At 100 px a call the unit has range to cross the whole field, which shows that a unit
        // under the AI is not held on its own side.
        walk(friend, new Vector2(-limit - 500, 150), 6000, 100);
        expect(friend.x).toBeLessThan(-limit);
        const foe = h.Spawn(2, 1, -limit - 1, 150);
        walk(foe, new Vector2(-limit - 500, 150), 600, 10);
        expect(foe.x).toBe(-limit - 1);
        walk(foe, new Vector2(limit + 500, 150), 6000, 100);
        expect(foe.x).toBeGreaterThan(limit);
        const driven = h.Spawn(2, 0, limit + 1, 150);
        h.ui.playerPad.Control_Unit(driven);
        walk(driven, new Vector2(limit + 500, 150), 600, 10);
        expect(driven.x).toBe(limit + 1);
        // The driven unit is placed past the other bound to show that both ends hold it, unlike
        // the AI units above.
        driven.SetPos(-limit - 1, 150);
        walk(driven, new Vector2(-limit - 500, 150), 600, 10);
        expect(driven.x).toBe(-limit - 1);
        // A step at least as long as what is left lands on the destination, bound or not.
        driven.SetPos(-limit - 1, 150);
        // Only 3 px are left and the step is 10 px, so the unit lands exactly on the destination
        // even though it lies further outside.
        driven.MoveTo(new Vector2(-limit - 4, 150), 600, null);
        expect(driven.x).toBe(-limit - 4);
    });

    it('turns toward the motion, keeps y within 0..270 and reports the signed speed', () => {
        const u = h.Spawn(2, 0, 0, 260);
        u.MoveTo(new Vector2(-100, 400), 60, null);
        expect(u.IsFlipX()).toBe(true);
        expect(u.curMoveSpd).toBeLessThan(0);
        walk(u, new Vector2(-100, 400), 600, 20);
        expect(u.y).toBe(270);
        // The last argument keeps the facing: the unit moves right but stays turned left, with the
        // walk animation running on track 1.
        u.MoveTo2(new Vector2(100, 270), 60, SoldierAnim.SummonBlock, SoldierAnim.SummonWalk, false);
        expect(u.IsFlipX()).toBe(true);
        expect(u.anim!.getCurrent(1)?.animation.name).toBe(SoldierAnim.SummonWalk);
    });

    it('under the AI walks to its destination, then waits 0.3 s facing the enemy and thinks', () => {
        const u = h.Spawn(2, 1, 0, 150);
        // The first step adopts the side's mode, which enters Thinking. Done later, it would throw
        // away the move set by hand below.
        h.step(1);
        // The move is set by hand: the thinking would choose its own destination.
        vi.spyOn(u, 'AI_Thinking').mockImplementation(() => {});
        u.moveDest.SetXY(-30, 150);
        u.ChangeState(AIState.Move);
        const n = h.stepUntil(() => u.curState === AIState.Thinking, 120);
        expect(n).toBeGreaterThan(0);
        expect(u.x).toBe(-30);
        expect(u.aiData!.moveCD).toBeCloseTo(0.3);
        expect(u.IsFlipX()).toBe(true);
    });

    it('the joystick walks a driven unit 1.5 x its speed per offset unit, only in thinking, moving or standing', () => {
        const u = fighter(0, 0);
        h.step(1);
        const pad = h.ui.playerPad;
        pad.Control_Unit(u);
        const spd = u.gd.SPD();
        expect(spd).toBeCloseTo(100 * 1.3);
        pad.Frame({ dx: 80, dy: 0 });
        expect(u.curState).toBe(AIState.Move);
        // The destination is far off, 80 x 1.5 x 130 = 15600 px, but one frame moves the unit just
        // 130 / 60, about 2.17 px. The stick thus gives direction and the destination is renewed
        // each frame.
        expect(u.moveDest.x).toBeCloseTo(80 * 1.5 * spd, 5);
        expect(u.x).toBeCloseTo(spd / 60);
        pad.Frame({ dx: 0, dy: 0 });
        expect(u.curState).toBe(AIState.Stand);
        u.lockUserControl = true;
        pad.Frame({ dx: 80, dy: 0 });
        expect(u.curState).toBe(AIState.Stand);
        u.lockUserControl = false;
        // During an attack the stick changes neither the state nor the position, even with the
        // lock off.
        u.ChangeState(AIState.Atk);
        const x = u.x;
        pad.Frame({ dx: -80, dy: 0 });
        expect([u.curState, u.x]).toEqual([AIState.Atk, x]);
    });
});
