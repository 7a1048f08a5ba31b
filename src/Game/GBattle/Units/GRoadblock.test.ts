/*
 * Checks the barricade against real projectiles and direct blows in a battle harness. Each test
 * builds one through the barricade helper, which registers it in both the unit list and the
 * battle's slot, and uses idle units as shooters. The cases cover its own record, hits from both
 * sides and at any height, ignored status effects, its fall, and a scene that lacks its node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../engine/Random';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GArrow } from '../Items/GArrow';
import { GStraightLineBullet } from '../Items/GStraightLineBullet';
import { type FlightHarness, ProjectileTestSupport } from '../Items/ProjectileTestSupport';
import type { BattleHarness } from '../testing/BattleHarness';
import { GRoadblock } from './GRoadblock';

/**
 * A unit whose thinking does nothing, so it neither walks off nor attacks on its own, and the hits
 * in a test come from what the test fires.
 */
class Post extends GUnit {
    override AI_Thinking(): void {}
}

let f: FlightHarness;
let h: BattleHarness;

beforeEach(() => {
    // The data is reset and the role set up before the flight harness starts, so each test begins
    // from the same tables and role.
    GD_TestSupport.reset();
    MainData.InitRole();
    f = ProjectileTestSupport.start();
    h = f.h;
});

afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
});

/** A barricade as the battle makes one: from a record of the given row, then full hit points and the bar. */
function barricade(row = EnumUnit.roadblock, x = 0, y = 150): GRoadblock {
    const rec = new GD_Unit();
    rec.sdId = row;
    rec.team = -1;
    const rb = new GRoadblock();
    rb.InitData(rec);
    // This fills the record passed in, not the barricade's: InitData has already made a separate
    // one with 5000 points.
    rec.hp = rec.GetHPMax();
    rb.InitTitle();
    // Both registrations are needed for the fall to be tested, since Die takes the unit out of the
    // list and clears the slot if it still holds this barricade.
    h.battle.units.push(rb);
    h.battle.roadblock = rb;
    rb.node!.setPosition(x, y);
    return rb;
}

function post(team: number, x: number, y: number): GUnit {
    return h.Spawn(2, team, x, y, { cls: Post });
}

describe('the barricade', () => {
    it('is the scene node, shown, with its own record of team -1 and 5000 hit points, and no skeleton or state machine', () => {
        expect(h.root.RoadBlock!.active).toBe(false);
        // Row 40 is passed in to show that the given record is ignored: the id read back below is
        // still the barricade's own.
        const rb = barricade(40);
        expect(rb.node).toBe(h.root.RoadBlock);
        expect(rb.node!.active).toBe(true);
        expect(rb.anim).toBeNull();
        expect(rb.poolObj).toBeNull();
        expect([rb.gd.sdId, rb.gd.team, rb.gd.hp, rb.HpMax()]).toEqual([EnumUnit.roadblock, -1, 5000, 5000]);
        expect(rb.job).toBe(EnumJob.roadblock);
        expect(rb.sm).toBeNull();
        expect(rb.curState).toBeNull();
        expect(rb.aiData?.animDeath).toBe('death');
        expect(rb.canBePush).toBe(false);
        const pos = [rb.x, rb.y];
        h.step(30);
        expect([rb.x, rb.y]).toEqual(pos);
        expect(rb.gd.hp).toBe(5000);
    });

    it.each([
        { side: 0, from: -600, dir: 1 },
        { side: 1, from: 600, dir: -1 },
    ])('is an enemy of side $side: its bullet hits it at any height, less defence', ({ side, from, dir }) => {
        const rb = barricade(EnumUnit.roadblock, 0, 0);
        const shooter = post(side, from, 270);
        // Level flight from the muzzle, 343 px above the barricade's feet: over any body's head.
        const muzzleY = 270 + 100 * shooter.scaleY;
        expect(muzzleY - rb.y).toBeGreaterThan(rb.size.y);
        const b = GStraightLineBullet.getRiflemenBullet()!;
        // The aim point lies 2000 px away at the muzzle's own height, which keeps the flight
        // level, and far enough past the barricade at x 0 that the bullet must cross it.
        b.controlShoot(shooter, { x: from + dir * 2000, y: muzzleY });
        h.stepUntil(() => b.isEnd, 120);
        // Attack less defence, scaled by the shooter's status rate, rounded down and at least 1.
        // If attack were 50, defence 10 and the rate 1, the barricade would go from 5000 to 4960.
        const dmg = Math.max(1, Math.floor((shooter.gd.GetATK() - rb.gd.GetDEF()) * shooter.sd.dmgRateForStatus));
        expect(rb.gd.hp).toBe(5000 - dmg);
        // A gut of either side, too.
        const gut = GArrow.GetGGut()!;
        gut.SetupNoTarget(shooter, 0, 600, 150);
        h.stepUntil(() => gut.isEnd, 200);
        expect(rb.gd.hp).toBeLessThan(5000 - dmg);
    });

    it.each([
        { dx: 99, y: 900, hurts: true },
        { dx: -99, y: -50, hurts: true },
        { dx: 101, y: 150, hurts: false },
    ])('is touched by a projectile $dx px off in x at height $y: $hurts', ({ dx, y, hurts }) => {
        const rb = barricade();
        expect(rb.IsArrowHurtMe({ team: 0, x: dx, y })).toBe(hurts);
        // The barricade's own team gives the same answer, as the check doesn't look at the
        // projectile's team.
        expect(rb.IsArrowHurtMe({ team: -1, x: dx, y })).toBe(hurts);
    });

    it('takes no ice, poison, stun or throw', () => {
        const rb = barricade();
        rb.setOnIce(5);
        rb.setOnPoison(10);
        rb.SetOnShutdown();
        rb.BeStrikeFly(50, 5);
        rb.ChangeState(AIState.Stand);
        expect([rb.hasIceBuff, rb.hasPoisonBuff, rb.buff_shutdown, rb.pushPower.x, rb.curState]).toEqual([
            false,
            false,
            0,
            0,
            null,
        ]);
        // The long run would show damage that comes over time, such as poison, which the flags
        // read above could miss.
        h.step(120);
        expect(rb.gd.hp).toBe(5000);
    });

    it('takes blows on its node: no head or back hits, a blood splash mirrored like its node, turned by LookUnit', () => {
        // Fixes the cosmetic random draw so that the outcome of the blows doesn't vary between
        // runs.
        vi.spyOn(random.cosmetic, 'next').mockReturnValue(0.1);
        const rb = barricade();
        const left = post(0, -300, 150);
        rb.LookUnit(left);
        expect(rb.node!.scaleX).toBeLessThan(0);
        expect(rb.IsFlipX()).toBe(true);
        // A blow at head height from behind its facing.
        rb.Behurt(left, 40, 0, 150 + 190, true);
        // Exactly the 40 passed in is lost, so neither the head height nor the direction of the
        // blow has added a bonus.
        expect(rb.gd.hp).toBe(5000 - 40);
        expect(h.ui.textsOf('暴击')).toHaveLength(0);
        expect(h.ui.textsOf('背击')).toHaveLength(0);
        // The splash is taken as the newest child of the shadow layer, so it has to be read right
        // after the blow.
        const blood = h.root.gShadows!.children.at(-1)!;
        expect(blood.scaleX).toBeLessThan(0);
        rb.LookUnit(post(1, 300, 150));
        rb.Behurt(left, 40, 0, 150, false);
        expect(h.root.gShadows!.children.at(-1)!.scaleX).toBeGreaterThan(0);
    });

    it('falls for good at 0: out of the list and the battle, its node destroyed; later blows change nothing', () => {
        const rb = barricade();
        // Kept in a local because the barricade lets go of its node when it falls, and the test
        // still has to see that the node was destroyed.
        const node = rb.node!;
        const attacker = post(1, 200, 150);
        rb.gd.hp = 30;
        rb.Behurt(attacker, 50, 0, 150, true);
        // A blow of 50 on 30 points ends at 0, not -20, since Die sets the hit points itself.
        expect(rb.gd.hp).toBe(0);
        expect(h.battle.units).not.toContain(rb);
        expect(h.battle.removed).toContain(rb);
        expect(h.battle.roadblock).toBeNull();
        expect(node.isValid).toBe(false);
        expect(rb.node).toBeNull();
        const err = vi.spyOn(console, 'error');
        // Two different guards are tried: Behurt stops because the hit points are 0, and Die stops
        // because the node is gone. The unit is therefore removed once, not twice.
        rb.Behurt(attacker, 50, 0, 150, true);
        rb.Die();
        expect(rb.gd.hp).toBe(0);
        expect(h.battle.removed.filter((u) => u === rb)).toHaveLength(1);
        expect(err).not.toHaveBeenCalled();
    });

    it('without the scene node it logs and stays out of every test', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        // Cleared before the constructor runs, because that is where the barricade looks up its
        // node.
        (h.root as { RoadBlock: unknown }).RoadBlock = null;
        const rb = new GRoadblock();
        expect(err).toHaveBeenCalled();
        rb.InitData(new GD_Unit());
        expect(rb.node).toBeNull();
        expect(rb.IsArrowHurtMe({ team: 0, x: 0, y: 0 })).toBe(false);
        rb.Behurt(null, 10, 0, 0, false);
        // Die returns at once without a node, before it would set the hit points to 0, so the
        // record still reads 5000.
        rb.Die();
        expect(rb.gd.hp).toBe(5000);
    });
});
