/*
 * Puts units into a harness battle and checks what their AI decides: where to stand, whom to
 * target, when to close in, attack, block or aim. The battle in h is shared by the helpers and
 * replaced before each test. A stance is written to h.aiMode per team, and a unit's own
 * aiData.aiMode takes it over as the battle steps, so tests step the battle before they call the
 * scan or block methods directly. Thinking units come from spawn; dummy makes targets that hold
 * their place, so that expected distances stay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { AIMode, EnumJob, EnumUnit } from '../Data/GEnums';
import { BattleHarness, HARNESS_TOWER_X } from '../GBattle/testing/BattleHarness';
import { MainData } from '../MainData';
import { AIState } from './AIState';
import type { GUnit } from './GUnit';
import { GUnitAITestFighter } from './GUnitAITestFighter';

/** Rows: a rifleman (ranged, scan 800, speed 100), a summoned swordsman (melee, scan 500, speed 120), a mecha. */
const RIFLE = EnumUnit.swordman2;
const SWORD = EnumUnit.unit15;
const MECHA = EnumUnit.gaint6;

let h: BattleHarness;

// The shared game data is reset and a role set up before the battle starts, so a test does not
// begin with values left by the one before. Both teams start standing by; a test that needs attack
// or defence sets h.aiMode itself.
beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    h = BattleHarness.start({ aiMode: [AIMode.待命, AIMode.待命] });
});

afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
});

/**
 * The class option makes the unit a GUnitAITestFighter, which is what entitles the cast and gives
 * the fight test its blows counter. The default height 150 is also the base height of the posts.
 */
function spawn(row: number, team: number, x: number, y = 150): GUnitAITestFighter {
    return h.Spawn(row, team, x, y, { cls: GUnitAITestFighter }) as GUnitAITestFighter;
}

/** A unit that stands where it is put: its thinking is switched off. */
function dummy(row: number, team: number, x: number, y = 150): GUnitAITestFighter {
    const u = spawn(row, team, x, y);
    // The spy sits on this one instance, so other units of the same class go on thinking. Direct
    // calls on the dummy's other methods still run the real code.
    vi.spyOn(u, 'AI_Thinking').mockImplementation(() => {});
    return u;
}

/** Steps until the unit stands still in `Stand`; the steps taken (or -1). */
function settle(u: GUnit, max = 60 * 40): number {
    // The default limit is 2400 steps, 40 seconds at 60 steps a second. A result of -1 fails the
    // callers' check for more than 0 and so tells a unit that never arrived from one that did.
    return h.stepUntil(() => u.curState === AIState.Stand, max);
}

const L = -HARNESS_TOWER_X;
const R = HARNESS_TOWER_X;
const depth = (y: number): number => ((300 - y) / 300) * 0.3 + 0.7;

describe('stances send units to their posts', () => {
    // Formation offset (±70, -40): posts at y 110; team 1's offsets point right.
    it.each([
        { team: 0, mode: AIMode.防守, x: L - 800 - 70, from: L - 600 },
        { team: 0, mode: AIMode.待命, x: L + 800 - 70, from: L + 500 },
        { team: 0, mode: AIMode.进攻, x: 2650 * depth(110) - 70, from: 1900 },
        { team: 1, mode: AIMode.防守, x: R + 800 + 70, from: R + 600 },
        { team: 1, mode: AIMode.待命, x: R - 800 + 70, from: R - 500 },
        { team: 1, mode: AIMode.进攻, x: -2650 * depth(110) + 70, from: -1900 },
    ])('team $team in mode $mode stands at x $x, y 110', ({ team, mode, x, from }) => {
        h.aiMode[team] = mode;
        const u = spawn(RIFLE, team, from, 200);
        u.offsetPos.SetXY(team === 0 ? -70 : 70, -40);
        expect(settle(u)).toBeGreaterThan(0);
        // The attack post follows the depth scale of the height reached; the last bit waits for the move cool-down.
        h.step(60);
        expect(u.curState).toBe(AIState.Stand);
        // For team 0 attacking, the depth at y 110 is 190 / 300 * 0.3 + 0.7 = 0.89, so the post is
        // 2650 * 0.89 - 70 = 2288.5. At the starting height 200 the depth is 0.8 and the same post
        // would lie at 2050, which is why x shifts while the unit climbs.
        expect(u.x).toBeCloseTo(x, 6);
        expect(u.y).toBe(110);
        expect(u.aiData!.aiMode).toBe(mode);
        // Facing the enemy at the post.
        expect(u.IsFlipX()).toBe(team === 1);
    });

    it('a new stance sends a standing unit on to the new post; the start post lies behind the defend post', () => {
        const u = spawn(SWORD, 0, L + 700);
        u.offsetPos.SetXY(-70, 20);
        settle(u);
        // The offset is added to the post in both axes: 800 - 70 = 730 px in front of the
        // stronghold, and 150 + 20 = 170 in height.
        expect([u.x, u.y]).toEqual([L + 800 - 70, 170]);
        h.aiMode[0] = AIMode.防守;
        // The move cool-down of the last arrival runs out first.
        expect(h.stepUntil(() => u.curState === AIState.Move, 30)).toBeGreaterThan(0);
        settle(u);
        expect([u.x, u.y]).toEqual([L - 800 - 70, 170]);
        // The start post applies the x offset of -70 once more than the defend post does, 940 px
        // behind the stronghold against 870, at the same height.
        const start = u.GetStartPos();
        expect([start.x, start.y]).toEqual([L - 800 - 140, 170]);
        // A miner keeps its own height at the defend post.
        u.job = EnumJob.miner;
        expect(u.GetDefPos().y).toBe(170);
        // At 170 the unit's own height and the post's height were equal, so the miner is moved to
        // 60, where the two rules give different answers.
        u.SetPos(u.x, 60);
        expect(u.GetDefPos().y).toBe(60);
    });

    it('a unit whose move cool-down runs does not start a move until it is over', () => {
        const u = spawn(RIFLE, 0, L + 800);
        settle(u);
        // At 60 steps a second 0.3 s lasts 18 steps. The new offset moves the post 100 px away, so
        // the unit has a reason to leave and the cool-down alone holds it; one step is spent
        // before the count, which leaves about 17, with room for rounding.
        u.aiData!.moveCD = 0.3;
        u.offsetPos.SetXY(-100, 0);
        h.step(1);
        expect(u.curState).toBe(AIState.Stand);
        expect(u.x).toBe(L + 800);
        const n = h.stepUntil(() => u.curState === AIState.Move, 60);
        expect(n).toBeGreaterThanOrEqual(17);
        expect(n).toBeLessThanOrEqual(19);
    });
});

describe('standing by', () => {
    it('a unit more than 2100 px in front of its stronghold turns back without fighting until it stands at its post', () => {
        const u = spawn(SWORD, 0, L + 2150);
        const enemy = dummy(SWORD, 1, L + 2250);
        const states: AIState[] = [];
        h.battle.onStep = () => {
            // A state is noted when it differs from the last one noted, so even a short Atk on the
            // way back would show up in the list.
            if (u.curState !== null && states[states.length - 1] !== u.curState) states.push(u.curState);
        };
        h.step(1);
        expect(u.aiData!.fallBack).toBe(true);
        expect(settle(u)).toBeGreaterThan(0);
        expect(states).not.toContain(AIState.Atk);
        // Falling back ends at the post, not at the 2100 px line; otherwise the unit would turn
        // round towards the enemy again as soon as it had crossed back.
        expect([u.x, u.aiData!.fallBack]).toEqual([L + 800, false]);
        expect(enemy.gd.hp).toBe(enemy.gd.GetHPMax());
    });

    it('an enemy beyond 2500 px from the own stronghold is never a target, also when it is the nearest', () => {
        const u = spawn(SWORD, 0, L + 2100);
        const far = dummy(SWORD, 1, L + 2550); // beyond the reach, nearest
        const near = dummy(SWORD, 1, L + 2100 - 480); // inside the reach
        // Both enemies are within the scan range of 500, at 450 and 480 px, so distance alone
        // would choose the far one. The unit itself stands at exactly 2100 px and does not yet
        // fall back.
        h.step(1);
        const side = Math.sign(near.x - u.x);
        // The destination tells which target was chosen: half the reach short of it, on the unit's
        // own side. With a scale of 0.85 the gap is 0.85 * (120 * 0.85 * 0.5) = 43.35 px.
        expect(u.moveDest.x).toBeCloseTo(near.x - side * u.scaleX * (120 * u.scaleX * 0.5), 6);
        expect(u.IsOutIdleSize(far)).toBe(true);
        expect(u.IsOutIdleSize(near)).toBe(false);
        expect(u.IsOutIdleSize(null)).toBe(true);
        // Attacking, the nearest is the target.
        h.aiMode[0] = AIMode.进攻;
        h.step(3);
        expect(u.aiData!.aiMode).toBe(AIMode.进攻);
        // The limit belongs to standing by: the same null target that counted as out of bounds
        // before the change of stance no longer does.
        expect(u.IsOutIdleSize(null)).toBe(false);
        expect(u.AI_CloseScan()).toBe(far);
    });
});

describe('scans', () => {
    it('the close scan takes fighters first (row bonus, first on a tie), then miners, then strongholds', () => {
        h.aiMode[0] = AIMode.进攻;
        const u = spawn(SWORD, 0, 0);
        h.step(1);
        const tower = dummy(SWORD, 1, 300);
        tower.job = EnumJob.tower;
        const miner = dummy(SWORD, 1, 100);
        miner.job = EnumJob.miner;
        expect(u.AI_CloseScan()).toBe(miner);
        const a = dummy(SWORD, 1, 400, 150);
        const b = dummy(SWORD, 1, -400, 150);
        // Both fighters are 400 px away and still come before the miner at 100, so kind goes
        // before distance. Between the two equals the one spawned first wins.
        expect(u.AI_CloseScan()).toBe(a);
        // Another row loses the 500 bonus: a nearer unit there loses to a farther one in the row.
        a.formationPos.SetXY(0, 1);
        // The distances are still equal at 400, so the row alone turns the choice from a to b.
        expect(u.AI_CloseScan()).toBe(b);
        b.formationPos.SetXY(0, 1);
        // Neither has the bonus now, which makes it a tie again and gives it back to the first
        // one.
        expect(u.AI_CloseScan()).toBe(a);
        // Out of scan range (500) or dead: skipped.
        a.gd.hp = 0;
        // One pixel past the scan range of 500 is enough to drop b, while a is dropped for having
        // no hit points.
        b.SetPos(-501, 150);
        expect(u.AI_CloseScan()).toBe(miner);
        miner.gd.hp = 0;
        expect(u.AI_CloseScan()).toBe(tower);
    });

    it('a team-1 unit takes the barricade in range at once; a team-0 unit only as a candidate with the bonus', () => {
        h.aiMode = [AIMode.进攻, AIMode.进攻];
        const red = spawn(SWORD, 1, 0);
        const blue = spawn(SWORD, 0, 600);
        const enemyOfRed = dummy(SWORD, 0, 100);
        const enemyOfBlue = dummy(SWORD, 1, 700);
        const rb = dummy(EnumUnit.roadblock, -1, 350);
        rb.job = EnumJob.roadblock;
        h.step(1);
        // The enemy at 100 px is much nearer than the barricade at 350, so for team 1 the
        // barricade is not weighed against others at all.
        expect(red.AI_CloseScan()).toBe(rb);
        expect(red.AI_FarScan()).toBe(rb);
        // Blue: the enemy 100 away in its row beats the barricade 250 away (both with the bonus)...
        expect(blue.AI_CloseScan()).toBe(enemyOfBlue);
        // ...but not from another row.
        enemyOfBlue.formationPos.SetXY(0, 2);
        // Two rows away the enemy loses its bonus of 500, which outweighs the 150 px by which it
        // is nearer than the barricade.
        expect(blue.AI_CloseScan()).toBe(rb);
        expect(enemyOfRed.gd.team).toBe(0);
    });

    it('the far scan takes the nearest in x of any kind; none from outside the battle area', () => {
        h.aiMode[0] = AIMode.进攻;
        const u = spawn(RIFLE, 0, 0);
        h.step(1);
        const tower = dummy(SWORD, 1, 200, 150);
        tower.job = EnumJob.tower;
        const far = dummy(SWORD, 1, -300, 20);
        // Here the kind does not count: a stronghold at 200 px goes before a fighter at 300, the
        // reverse of the close scan's order.
        expect(u.AI_FarScan()).toBe(tower);
        tower.gd.hp = 0;
        expect(u.AI_FarScan()).toBe(far);
        u.SetPos(-2700, 150);
        expect(u.IsInBattleArea(u)).toBe(false);
        expect(u.AI_FarScan()).toBeNull();
        expect(u.AI_CloseScan()).toBeNull();
    });
});

describe('closing in', () => {
    it.each([
        { place: 0, job: EnumJob.swordman, can: true },
        { place: 1, job: EnumJob.swordman, can: false },
        { place: 2, job: EnumJob.gaint, can: true },
        { place: 3, job: EnumJob.gaint, can: false },
        { place: 5, job: EnumJob.tower, can: true },
        { place: 5, job: EnumJob.roadblock, can: true },
    ])('from place $place on a target of job $job: $can', ({ place, job, can }) => {
        // The place is the x of formationPos. A swordsman is refused from place 1 on and a mecha
        // from place 3, while a stronghold and a barricade are still accepted at place 5.
        const u = spawn(SWORD, 0, 0);
        const t = dummy(SWORD, 1, 100);
        t.job = job;
        u.formationPos.SetXY(place, 0);
        expect(u.CanCloseToTarget(t)).toBe(can);
    });

    it('at place 2 a melee unit closes in on a mecha; at place 3 it goes for the enemy stronghold in range, else the attack post', () => {
        h.aiMode[0] = AIMode.进攻;
        const u = spawn(SWORD, 0, 2100);
        const mecha = dummy(MECHA, 1, 2250);
        const tower = h.battle.TowerR!;
        tower.job = EnumJob.tower;
        // The stronghold is put into the unit list by hand, with its job set, so that it can be
        // found as a target in range.
        h.battle.units.push(tower);
        u.formationPos.SetXY(2, 0);
        h.step(1);
        const s = u.scaleX;
        expect(u.moveDest.x).toBeCloseTo(mecha.x - s * (120 * s * 0.5), 6);
        // CanCloseToTarget refuses a mecha from place 3, so the one still standing ahead is passed
        // over and the stronghold becomes the goal.
        u.formationPos.SetXY(3, 0);
        h.step(1);
        // The reach test against a stronghold lengthened the reach by 0.5 before the approach.
        expect(u.moveDest.x).toBeCloseTo(tower.x - s * (120.5 * s * 0.5), 6);
        expect(u.moveDest.y).toBe(tower.y);
        // With the stronghold out of the scan range: the attack post.
        tower.SetPos(2700, 150);
        // At 2700 the stronghold is almost 600 px from the unit, past the swordsman's scan of 500.
        h.step(1);
        expect(u.moveDest.x).toBeCloseTo(Math.min(2650, 2650 * u.scaleX), 6);
    });

    it('approach points: half the reach short, a row step in y, short of a barricade at its own height, next to a miner', () => {
        const u = spawn(SWORD, 0, 0, 150);
        const s = u.scaleX;
        const t = dummy(SWORD, 1, 400, 100);
        let p = u.AI_CalcCloseAttackPos(t, 120);
        // The scale enters twice, once for the reach and once for the gap. In the same row the
        // height is simply the target's.
        expect([p.x, p.y]).toEqual([400 - s * (120 * s * 0.5), 100]);
        u.formationPos.SetXY(0, 2);
        t.formationPos.SetXY(0, 1);
        // The unit is in row 2 and the target in row 1, so it aims 1 px above the target's y;
        // against row 3 it aims 1 px below. This keeps rows apart when they attack the same
        // target.
        expect(u.AI_CalcCloseAttackPos(t, 120).y).toBe(101);
        t.formationPos.SetXY(0, 3);
        expect(u.AI_CalcCloseAttackPos(t, 120).y).toBe(99);
        t.job = EnumJob.roadblock;
        p = u.AI_CalcCloseAttackPos(t, 120);
        // Against a barricade the scale enters once, and the unit keeps its own height of 150
        // instead of moving to 100.
        expect([p.x, p.y]).toEqual([400 - 120 * s * 0.5, 150]);
        t.job = EnumJob.miner;
        t.SetPos(-300, 200);
        p = u.AI_CalcCloseAttackPos(t, 120);
        // The gap to a miner is a mere 0.1 of the scale, on the right because the unit stands to
        // the right of it.
        expect([p.x, p.y]).toEqual([-300 + 0.1 * s, 200]);
        // Keeping the distance: here while in reach, else at reach on its own side.
        p = u.AI_CalcFarAttackPos(t, 500);
        expect([p.x, p.y]).toEqual([0, 150]);
        // The target is 300 px to the left. A reach of 500 covers that, so the unit stays; with
        // 200 it has to come to -300 + 200 = -100, and its height does not change.
        p = u.AI_CalcFarAttackPos(t, 200);
        expect([p.x, p.y]).toEqual([-100, 150]);
    });
});

describe('reach', () => {
    it('attacks within the reach and the lane, the cool-down when asked; a stronghold adds 0.5 per test, a barricade 1 and no lane', () => {
        const u = spawn(RIFLE, 0, 0);
        const t = dummy(SWORD, 1, 500, 150);
        const ai = u.aiData!;
        ai.atkRange = 500;
        expect(u.CanAttack(t)).toBe(true);
        // The second argument scales the reach: 500 * 0.9 = 450 no longer covers the 500 px.
        expect(u.CanAttack(t, 0.9)).toBe(false);
        ai.atkCD = 0.1;
        expect(u.CanAttack(t, 1, true)).toBe(false);
        expect(u.CanAttack(t, 1, false)).toBe(true);
        t.SetPos(500, 350 - 1); // 199 px off the lane: inside 200
        expect(u.CanAttack(t)).toBe(true);
        t.SetPos(500, 0);
        t.y = 350;
        // At y 350 the target is the full 200 px off the lane, so the lane's edge itself is
        // outside.
        expect(u.CanAttack(t)).toBe(false);
        t.SetPos(500.5, 150);
        t.job = EnumJob.tower;
        expect(u.CanAttack(t)).toBe(true);
        // The added 0.5 stays in aiData.atkRange, so the test has a side effect: 500 becomes 500.5
        // and just covers the target, and asking again makes it 501.
        expect(ai.atkRange).toBe(500.5);
        expect(u.CanAttack(t)).toBe(true);
        expect(ai.atkRange).toBe(501);
        t.job = EnumJob.roadblock;
        t.SetPos(502, 0);
        t.y = 2000;
        expect(u.CanAttack(t)).toBe(true);
        // The reach grew by 1 from 501 to 502, exactly the distance. The stored height difference
        // is 0 although the barricade is 1850 px off, so the lane cannot rule it out.
        expect([ai.atkRange, ai.disY]).toEqual([502, 0]);
        // No target: the current one; none at all: false.
        ai.atkTarget = null;
        expect(u.CanAttack(null)).toBe(false);
        expect(u.EnoughClose(null)).toBe(false);
    });

    it('a miner is close enough within 5000 px in x and 1200 in y; anything else always', () => {
        const u = spawn(SWORD, 0, 0);
        const m = dummy(SWORD, 1, 5000, 150);
        expect(u.EnoughClose(m)).toBe(true);
        m.job = EnumJob.miner;
        expect(u.EnoughClose(m)).toBe(true);
        m.SetPos(5001, 150);
        expect(u.EnoughClose(m)).toBe(false);
    });

    it('the closest target in the scaled reach and the lane sets the reach, distances and target', () => {
        const u = spawn(SWORD, 0, 0);
        const reach = 120 * u.scaleX;
        const ai = u.aiData!;
        expect(u.GetClosestTarget()).toBeNull();
        // Without a target the search still writes its results: a large placeholder distance, no
        // target, and the scaled reach, so nothing from an earlier search stays behind.
        expect([ai.disX, ai.atkTarget, ai.atkRange]).toEqual([9999, null, reach]);
        const off = dummy(SWORD, 1, 50, 150 + 40); // off the lane (30)
        const t = dummy(SWORD, 1, 90, 160);
        expect(u.GetClosestTarget()).toBe(t);
        // The target is 10 px off in height, inside the lane, and the stored height difference is
        // 0 all the same.
        expect([ai.disX, ai.disY]).toEqual([90, 0]);
        off.job = EnumJob.roadblock; // the barricade at any height
        // With the lane no longer in its way, the barricade at 50 px is nearer than the target at
        // 90.
        expect(u.GetClosestTarget()).toBe(off);
    });
});

describe('block and aim tests', () => {
    it('blocks while an active enemy or an enemy projectile is within 1200 px; not while holding, attacking or driven', () => {
        h.aiMode[0] = AIMode.进攻;
        const u = spawn(SWORD, 0, 0);
        u.aiData!.canBlock = true;
        h.step(1);
        const ai = u.aiData!;
        expect(ai.isBlocking).toBe(false);
        const e = dummy(SWORD, 1, 1300);
        h.step(1);
        // The enemy has adopted its stand-by; it is not holding.
        e.SetPos(1150, 150);
        u.AI_BlockTest();
        // needBlockAction marks a change of the flag, not its state: true on the call that raises
        // the block, false on the next one that merely keeps it.
        expect([ai.isBlocking, ai.needBlockAction]).toEqual([true, true]);
        u.AI_BlockTest();
        expect([ai.isBlocking, ai.needBlockAction]).toEqual([true, false]);
        // An enemy that holds its defence is not a threat even at 1150 px, and neither is one that
        // falls back.
        e.aiData!.aiMode = AIMode.防守;
        u.AI_BlockTest();
        expect(ai.isBlocking).toBe(false);
        e.aiData!.aiMode = AIMode.待命;
        e.aiData!.fallBack = true;
        u.AI_BlockTest();
        expect(ai.isBlocking).toBe(false);
        // An enemy bullet in flight.
        (h.battle as unknown as { riflemenBullet: unknown[] }).riflemenBullet = [{ team: 1, x: -1100 }];
        // The enemy is still falling back, so the bullet 1100 px away is the one reason left to
        // block.
        u.AI_BlockTest();
        expect(ai.isBlocking).toBe(true);
        ai.aiMode = AIMode.防守;
        u.AI_BlockTest();
        expect(ai.isBlocking).toBe(false);
        ai.aiMode = AIMode.进攻;
        // The bullet is still there, so the attack state alone lowers the block; going back to
        // Stand raises it again.
        u.ChangeState(AIState.Atk);
        u.AI_BlockTest();
        expect(ai.isBlocking).toBe(false);
        u.ChangeState(AIState.Stand);
        u.AI_BlockTest();
        expect(ai.isBlocking).toBe(true);
        h.ui.playerPad.Control_Unit(u);
        h.step(1);
        expect(ai.isBlocking).toBe(false);
    });

    it('aims while the target is in reach with the cool-down over, not while falling back; the flag change is reported', () => {
        const u = spawn(RIFLE, 0, 0);
        const t = dummy(SWORD, 1, 400);
        const ai = u.aiData!;
        ai.atkTarget = t;
        ai.atkRange = 500;
        u.AI_DrawBowTest();
        // The target at 400 px is within the reach of 500. As with blocking, the need flag is true
        // on the call where drawing starts or stops.
        expect([ai.isDrawing, ai.needDrawAction]).toEqual([true, true]);
        u.AI_DrawBowTest();
        expect([ai.isDrawing, ai.needDrawAction]).toEqual([true, false]);
        ai.fallBack = true;
        u.AI_DrawBowTest();
        expect([ai.isDrawing, ai.needDrawAction]).toEqual([false, true]);
        ai.fallBack = false;
        ai.atkCD = 1;
        u.AI_DrawBowTest();
        // Falling back is over and the target is in reach, so the running cool-down is what keeps
        // the aim down.
        expect(ai.isDrawing).toBe(false);
    });
});

describe('fighting', () => {
    it('two attacking sides close in and fight by the base thinking until one falls, the same way for the same seed', () => {
        const run = (): string => {
            // The battle from beforeEach, or from the first run, is given up first, and h then
            // points to the new one, which afterEach disposes of.
            h.dispose();
            h = BattleHarness.start({ seed: 5, aiMode: [AIMode.进攻, AIMode.进攻] });
            const a = spawn(RIFLE, 0, -600);
            const b = spawn(SWORD, 1, 600);
            const n = h.stepUntil(() => a.IsDead() || b.IsDead(), 60 * 120);
            expect(n).toBeGreaterThan(0);
            expect(a.blows + b.blows).toBeGreaterThan(0);
            // The step count, hit points and positions to three decimals form a fingerprint; two
            // runs that drifted apart anywhere in the fight would very likely differ in it.
            return `${n}:${a.gd.hp}:${b.gd.hp}:${a.x.toFixed(3)}:${b.x.toFixed(3)}`;
        };
        expect(run()).toBe(run());
    });
});
