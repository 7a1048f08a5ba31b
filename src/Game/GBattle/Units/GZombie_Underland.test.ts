/*
 * Checks where the burrowing zombie surfaces, what can affect it while it rises, and which enemy
 * it picks afterwards. The rise is entered at the end of InitData, so a unit fresh from burrow has
 * already chosen its spot and is still rising. Tests about its later conduct first call risen,
 * which steps the battle until that state is left. The placement tests fix every draw, except one
 * that leaves them random and counts the results over many spawns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { GSpritesData } from '../../../Utils/GSpritesData';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { AIMode, EnumJob, EnumUnit } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GArrow } from '../Items/GArrow';
import { GZombie_Underland } from './GZombie_Underland';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();
/** The burrowing zombie's row: 180 hit points, attack 16, defence 1, scan 6 (600 px). */
const BURROWER = 44;
/**
 * A form draw of 10 gives a walker and one of 90 a crawler; the form decides the rise animation,
 * the poses and the speed.
 */
const WALKER = 10;
const CRAWLER = 90;

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

/**
 * A burrower as the battle makes one, with its draws fixed: its form, the pick among the
 * candidates, the offset beside a unit, and the two draws of -100..100 (its own height
 * offset, then the battle's spread in x).
 */
function burrow(form = WALKER, pick = 0, beside = 0, dy = 0, spread = 0): GZombie_Underland {
    // Draws are queued by range, so only those sharing a range depend on order: in -100..100 the
    // unit's height offset is taken first, then the battle's spread in x. The draw for the offset
    // beside a unit stays unused when it surfaces at the stronghold, and clearing the queue drops
    // it.
    kit.draws({ '0,100': [form], '0,1000': [pick], '-150,50': [beside], '-100,100': [dy, spread] });
    // Made without a position, unlike the soldiers, so that the spot the unit chose for itself is
    // what the tests read.
    const z = kit.create<GZombie_Underland>(BURROWER, 1);
    kit.clearDraws();
    return z;
}

function soldier(x: number, y = 150): GUnit {
    const u = kit.add(EnumUnit.swordman2, 0, x, y);
    u.gd.hp = 1e6;
    return u;
}

/** Steps until the rise is over. */
function risen(z: GZombie_Underland): number {
    // Returns the number of steps taken, which one test compares with the length of the rise.
    return kit.until(() => z.curState !== AIState.StandUpUnderFloor, 600);
}

describe('burrowing zombie', () => {
    it.each([
        [
            'walker',
            WALKER,
            ZombieAnim.Stand,
            ZombieAnim.Walk,
            ZombieAnim.Death1,
            ZombieAnim.Stand,
            ZombieAnim.RiseUpStand,
            50,
        ],
        [
            'crawler',
            CRAWLER,
            ZombieAnim.Idle,
            ZombieAnim.Crawl,
            ZombieAnim.CrawlDeath,
            ZombieAnim.Idle,
            ZombieAnim.RiseUp,
            25,
        ],
    ])('a %s in the brown skin rises with its own rise', (_n, form, stand, walk, death, up, rise, spd) => {
        kit.start();
        expect(GUnitClassTable.Make(EnumJob.zombie_under, true)).toBeInstanceOf(GZombie_Underland);
        const z = burrow(form);
        const ai = z.aiData!;
        expect(z.anim?.skin).toBe(ZombieSkin.Brown);
        expect([ai.isCloser, ai.isZombie, ai.canBlock, ai.animWin]).toEqual([true, true, false, null]);
        expect([z.atkRange, z.shootRangeY, z.canBePush]).toEqual([180, 10, true]);
        expect([ai.animStand, ai.animRun, ai.animWalk, ai.animDeath, ai.animStrikeFly, ai.animStandUp]).toEqual([
            stand,
            walk,
            walk,
            death,
            ZombieAnim.GenericFall,
            up,
        ]);
        expect(z.gd.SPD()).toBe(spd);
        // No step has run yet: InitData itself changes to this state, so the rise is playing as
        // soon as the unit exists.
        expect(z.curState).toBe(AIState.StandUpUnderFloor);
        expect(z.prevAnimName).toBe(rise);
        expect(z.anim!.getCurrent(0)?.animation.name).toBe(rise);
    });
});

describe('where it surfaces', () => {
    it('with no enemy forward (strongholds, the barricade, units short of 300, the dead and its own side never count) it rises 200 in front of the player stronghold', () => {
        kit.start();
        // The barricade at 600, the dead soldier at 800 and the ally at 900 are all past the line
        // at 300 and are ruled out by job, hit points and team; the soldier at 299 misses the line
        // by one. With no candidate left, the stronghold is used.
        const rb = kit.create(EnumUnit.roadblock, -1);
        rb.SetPos(600, 150);
        soldier(299);
        soldier(800).gd.hp = 0;
        kit.add(EnumUnit.swordman2, 1, 900);
        const eff = vi.spyOn(GSpritesData, 'CreateEff');
        const tower = kit.gb.TowerL!;
        const z = burrow(WALKER, 0, 0, -100, 37);
        expect([z.x, z.y]).toEqual([tower.x + 200 + 37, tower.y - 100]);
        // The effect is made in AI_Enter_StandUnder, before the battle adds its spread, so its x
        // lacks the 37 that the unit's own x has.
        expect(eff).toHaveBeenCalledWith(12, kit.gb.gbRoot.gActors, tower.x + 200, tower.y - 100);
        // A draw of 999 with a single candidate still picks it, as 999 % 1 is 0. The spread of
        // -100 then leaves 100 of the 200 px gap. The first burrower is on the same side, so it is
        // no candidate.
        const far = burrow(WALKER, 999, 0, 100, -100);
        expect([far.x, far.y]).toEqual([tower.x + 100, tower.y + 100]);
    });

    // The draw is floored and then taken modulo the number of candidates: 3 % 3 is 0, 999 % 3 is
    // 0, and 998.9 becomes 998, where 998 % 3 is 2.
    it.each([
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 0],
        [999, 0],
        [998.9, 2],
    ])('a pick draw of %d among three forward enemies picks number %i', (draw, index) => {
        kit.start();
        const foes = [soldier(300, 100), soldier(1200, 200), soldier(2000, 150)];
        const z = burrow(WALKER, draw, -150, 40, 0);
        const f = foes[index]!;
        expect(z.x).toBeCloseTo(f.x - 150, 9);
        expect(z.y).toBeCloseTo(f.y + 40, 9);
    });

    it('each forward enemy is about equally likely to be the one it rises beside', () => {
        kit.start();
        const foes = [soldier(400), soldier(1400), soldier(2400)];
        const counts = [0, 0, 0];
        for (let i = 0; i < 300; i++) {
            const z = kit.create<GZombie_Underland>(BURROWER, 1);
            // The offset of -150..50 plus the spread of -100..100 puts it from 250 left to 150
            // right of the chosen soldier. The soldiers stand 1000 apart, so these windows cannot
            // overlap and each spot belongs to one soldier.
            const near = foes.findIndex((f) => z.x >= f.x - 250 && z.x <= f.x + 150);
            counts[near]! += 1;
            z.DeleteObject();
            kit.gb.units.splice(kit.gb.units.indexOf(z), 1);
        }
        // An even pick gives about 100 each in 300 spawns; 70 leaves room for chance. The sum of
        // 300 below also shows that no spawn fell outside every window.
        for (const c of counts) expect(c).toBeGreaterThan(70);
        expect(counts.reduce((a, b) => a + b, 0)).toBe(300);
    });

    it('a point off the lanes stands while it rises; its first move brings it back within 0..270', () => {
        kit.start();
        // The soldier's height of 10 with an offset of -100 gives -90, which AI_Enter_StandUnder
        // sets without clamping to the lanes.
        soldier(1000, 10);
        const z = burrow(WALKER, 0, -150, -100, 0);
        expect(z.y).toBe(-90);
        risen(z);
        expect(z.y).toBe(-90);
        kit.until(() => z.curState === AIState.Move, 120);
        // The wait ends as soon as the state is Move, so one more step is run for the unit to
        // actually move.
        kit.step(1);
        expect(z.y).toBeGreaterThanOrEqual(0);
        expect(z.y).toBeLessThanOrEqual(270);
    });
});

describe('while it rises', () => {
    it("takes no decision, not even its side's mode, until the rise ends; then it fights like a common zombie", () => {
        kit.start();
        const foe = soldier(600);
        // Beside it on its right: it strikes facing left, into the soldier's face.
        const z = burrow(WALKER, 0, 50, 0, 0);
        const at = { x: z.x, y: z.y };
        const steps = risen(z);
        // The stand rise lasts 1.6 s.
        expect(steps).toBeGreaterThanOrEqual(95);
        // At 60 steps a second, 1.6 s is 96 steps, with one step of slack either way.
        expect(steps).toBeLessThanOrEqual(97);
        expect([z.x, z.y]).toEqual([at.x, at.y]);
        // The side's mode is still not taken at this point, because UpdateAIModeChange returned
        // early during the rise; the attack mode shows up only after the unit is out.
        expect(z.aiData!.aiMode).toBe(AIMode.防守);
        expect(z.curState).toBe(AIState.Thinking);
        kit.until(() => z.curState === AIState.Atk, 300);
        expect(z.aiData!.aiMode).toBe(AIMode.进攻);
        expect([ZombieAnim.Attack1, ZombieAnim.Attack2]).toContain(z.prevAnimName);
        const hp = foe.gd.hp;
        kit.until(() => foe.gd.hp < hp, 120);
        expect(hp - foe.gd.hp).toBe(Math.floor(z.gd.GetATK() - foe.gd.GetDEF()));
    });

    it('arrows, guts and spears pass through it; once up they hit; melee blows land all along', () => {
        kit.start();
        const z = burrow();
        // Puts a player-side shot 50 above the unit's feet and runs its hit check directly, so no
        // flight is involved. The getters are called detached from GArrow, so they must not rely
        // on `this`.
        const shot = (kind: () => GArrow | null) => {
            const a = kind()!;
            a.team = 0;
            a.dmg = 10;
            a.SetPos(z.x, z.y + 50);
            a.CheckHit();
            return a;
        };
        const hp = z.gd.hp;
        expect(z.IsArrowHurtMe({ team: 0, x: z.x, y: z.y + 50 })).toBe(false);
        // Shots that pass through are not used up; each is removed by hand so that none is left at
        // the unit's spot when the rise ends.
        for (const kind of [GArrow.GetArrow, GArrow.GetGGut, GArrow.GetGSpear]) shot(kind).RemoveMe(0);
        expect(z.gd.hp).toBe(hp);
        // Only IsArrowHurtMe is closed during the rise. A direct Behurt, as a melee blow makes,
        // still takes hit points.
        z.Behurt(null, 7, z.x, z.y, true);
        expect(z.gd.hp).toBeLessThan(hp);
        risen(z);
        const before = z.gd.hp;
        expect(z.IsArrowHurtMe({ team: 0, x: z.x, y: z.y + 50 })).toBe(true);
        shot(GArrow.GetGGut);
        expect(z.gd.hp).toBeLessThan(before);
    });

    it('a knock-back ends the rise at once: it falls, gets up as a crawler and goes on', () => {
        kit.start();
        const z = burrow(WALKER);
        // Ten steps are well inside the rise of about 96, so the knock-back is what ends it.
        kit.step(10);
        z.BeStrikeFly(50, 5);
        expect(z.curState).toBe(AIState.HitFly);
        expect(z.prevAnimName).toBe(ZombieAnim.GenericFall);
        kit.standUp(z);
        expect(z.curState).not.toBe(AIState.StandUpUnderFloor);
        // Idle and a speed of 25 are the crawler's values, though this unit was spawned as a
        // walker.
        expect([z.aiData!.animStand, z.gd.SPD()]).toEqual([ZombieAnim.Idle, 25]);
    });
});

describe('its choice of target', () => {
    it('scores |dx| + 3 x |dy|: it prefers its own lane; strongholds, miners and the barricade count alike', () => {
        kit.start();
        const z = burrow();
        risen(z);
        z.SetPos(0, 150);
        // From (0, 150) this soldier scores 100 + 3 x 100 = 400 and the one in the lane 350, so
        // the farther one in x wins. Moved to y 200 it scores 100 + 3 x 50 = 250 and wins instead.
        // The miner then scores 50 and the barricade 20, each taking over in turn.
        const offLane = soldier(-100, 250);
        const inLane = soldier(-350, 150);
        expect(z.AI_CloseScan()).toBe(inLane);
        offLane.SetPos(-100, 200);
        expect(z.AI_CloseScan()).toBe(offLane);
        const miner = kit.add(EnumUnit.miner1, 0, 50, 150);
        expect(z.AI_CloseScan()).toBe(miner);
        const rb = kit.create(EnumUnit.roadblock, -1);
        rb.SetPos(-20, 150);
        expect(z.AI_CloseScan()).toBe(rb);
        const tower = kit.gb.TowerL!;
        z.SetPos(tower.x + 100, tower.y);
        expect(z.AI_CloseScan()).toBe(tower);
    });

    it('ties go to the first in the list; the dead, its own side, units beyond scan range or outside the area never', () => {
        kit.start();
        const z = burrow();
        risen(z);
        z.SetPos(0, 150);
        // Both soldiers score 200, and the one added first wins. Each change after that rules out
        // one more: hit points of 0, then the unit's own team, then x 601, one past the scan range
        // of 600.
        const a = soldier(-200);
        const b = soldier(200);
        expect(z.AI_CloseScan()).toBe(a);
        a.gd.hp = 0;
        expect(z.AI_CloseScan()).toBe(b);
        b.gd.team = 1;
        expect(z.AI_CloseScan()).toBeNull();
        b.gd.team = 0;
        b.SetPos(601, 150);
        expect(z.AI_CloseScan()).toBeNull();
    });

    it('scans from outside the battle area too, but never picks a unit outside it', () => {
        kit.start();
        const z = burrow();
        risen(z);
        // From 2800 both soldier positions, 2600 and 2700, are within the scan range of 600, so
        // only the edge of the battle area can explain why the nearer one is refused.
        z.SetPos(2800, 150);
        const inside = soldier(2600);
        expect(z.AI_CloseScan()).toBe(inside);
        inside.SetPos(2700, 150);
        expect(z.AI_CloseScan()).toBeNull();
    });
});
