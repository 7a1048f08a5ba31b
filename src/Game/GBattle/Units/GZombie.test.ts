/*
 * Follows the common zombie from its creation to its death: the form it takes, its change into a
 * crawler when knocked down, and the blow it strikes. Chance is taken out by queueing values for
 * the draws of 0..100, so a test settles the form, the walks and the attack in the order the
 * zombie asks for them. `zombie` builds a unit from such a queue, `look` reads back its animation
 * set and speed, and `duel` adds a foe and runs the battle until the attack begins. One kit serves
 * all the tests, reset before and disposed after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOMBIE_POOL_SCALE, ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GZombie } from './GZombie';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();
/** The common zombie's row: 150 hit points, attack 12, speed 0.5 (50 px/s), scan 6 (600 px). */
const ZOMBIE = 41;
/**
 * Values for the 50/50 coin, which is true below 50: a draw of 10 gives a walker, the plain walk
 * or the first attack; 90 gives a crawler, the limp or the second attack.
 */
const WALKER = 10;
const CRAWLER = 90;

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

/** A zombie of a form (and walks), placed, past its first step. */
function zombie(form: number, extra: number[] = [], x = 0, y = 150): GZombie {
    // The form is drawn first, then a walker draws its run and its walk, so [10, 10, 90] runs with
    // Walk and walks with Walk2. A crawler draws no walks; emptying the queue afterwards keeps
    // unused values from deciding a later attack.
    kit.draws({ '0,100': [form, ...extra] });
    const z = kit.add<GZombie>(ZOMBIE, 1, x, y, true);
    kit.clearDraws();
    return z;
}

/** The animations and speed a zombie shows. */
function look(z: GZombie) {
    const ai = z.aiData!;
    return {
        stand: ai.animStand,
        run: ai.animRun,
        walk: ai.animWalk,
        death: ai.animDeath,
        fall: ai.animStrikeFly,
        up: ai.animStandUp,
        spd: z.gd.SPD(),
    };
}

/** How a crawler looks, made one or turned one: on its front at half the walking speed. */
const CRAWLER_LOOK = {
    stand: ZombieAnim.Idle,
    run: ZombieAnim.Crawl,
    walk: ZombieAnim.Crawl,
    death: ZombieAnim.CrawlDeath,
    fall: ZombieAnim.GenericFall,
    up: ZombieAnim.Idle,
    spd: 25,
};

describe('common zombie', () => {
    it('is made for its job on the zombie body, in its skin, a melee marcher without block or win pose', () => {
        kit.start();
        expect(GUnitClassTable.Make(EnumJob.zombie, true)).toBeInstanceOf(GZombie);
        const z = zombie(WALKER, [10, 10]);
        const ai = z.aiData!;
        expect(z.job).toBe(EnumJob.zombie);
        expect(z.anim?.skeletonData?.name).toBe('zombie');
        expect(z.anim?.skin).toBe(ZombieSkin.Zombie);
        expect(Math.abs(z.anim!.node.scaleX)).toBe(ZOMBIE_POOL_SCALE);
        expect([ai.isCloser, ai.isZombie, ai.canBlock, ai.animWin]).toEqual([true, true, false, null]);
        expect([z.atkRange, z.shootRangeY, z.canBePush]).toEqual([180, 10, true]);
        expect(z.scaleX).toBeCloseTo(0.85);
    });

    it.each([
        ['walker with two walks', WALKER, [10, 90], ZombieAnim.Walk, ZombieAnim.Walk2],
        ['walker with the limp and the walk', WALKER, [90, 10], ZombieAnim.Walk2, ZombieAnim.Walk],
        ['walker limping both ways', WALKER, [90, 90], ZombieAnim.Walk2, ZombieAnim.Walk2],
    ])('a %s stands, runs, walks and dies on its feet at full speed', (_n, form, walks, run, walk) => {
        kit.start();
        const z = zombie(form, walks);
        expect(look(z)).toEqual({
            stand: ZombieAnim.Stand,
            run,
            walk,
            death: ZombieAnim.Death1,
            fall: ZombieAnim.GenericFall,
            up: ZombieAnim.Stand,
            spd: 50,
        });
    });

    it('a crawler lies, crawls and dies on its front at half the walking speed', () => {
        kit.start();
        const z = zombie(CRAWLER);
        expect(look(z)).toEqual(CRAWLER_LOOK);
        // The bonus is minus half of the speed without any bonus: -0.5 x 50 = -25, which leaves
        // 25.
        expect(z.gd.spdPlus).toBe(-25);
    });
});

describe('common zombie knocked down', () => {
    it('a walker falls flat, gets up as a crawler at half speed, and a second fall keeps that speed', () => {
        kit.start();
        const z = zombie(WALKER, [10, 10]);
        z.BeStrikeFly(50, 5);
        expect(z.curState).toBe(AIState.HitFly);
        expect(z.prevAnimName).toBe(ZombieAnim.GenericFall);
        kit.until(() => z.curState === AIState.StandUp, 600);
        // The crawler set is put on as the fall begins, so the getting-up that follows already
        // uses the crawler's pose.
        expect(z.prevAnimName).toBe(ZombieAnim.Idle);
        kit.knockDown(z);
        expect(look(z)).toEqual(CRAWLER_LOOK);
        // The bonus is cleared before the half is taken, so this fall works out -25 from 50 again;
        // halving the current 25 would leave 12.5.
        kit.knockDown(z);
        expect(z.gd.SPD()).toBe(25);
    });

    it('a crawler knocked down keeps the half speed it was made with', () => {
        kit.start();
        const z = zombie(CRAWLER);
        kit.knockDown(z);
        expect(z.gd.SPD()).toBe(25);
        expect(z.aiData!.animStand).toBe(ZombieAnim.Idle);
    });

    it('a turned walker attacks with the crawler attacks and dies with the crawler death', () => {
        kit.start();
        const z = zombie(WALKER, [10, 10], 300);
        kit.knockDown(z);
        const foe = kit.add(EnumUnit.swordman2, 0, 200);
        // The huge hit points keep the foe alive however many blows land before the checks.
        foe.gd.hp = 1e6;
        kit.until(() => z.curState === AIState.Atk, 600);
        // No attack draw is queued here, so either crawler attack is right; the walker attacks
        // would mean the turn was lost.
        expect([ZombieAnim.CrawlerAttack1, ZombieAnim.CrawlerAttack2]).toContain(z.prevAnimName);
        z.gd.hp = 1;
        z.Behurt(null, 5, z.x, z.y, false);
        expect(z.curState).toBe(AIState.Die);
        expect(z.prevAnimName).toBe(ZombieAnim.CrawlDeath);
        kit.until(() => !z.node, 600);
        expect(z.node).toBeNull();
    });
});

describe('common zombie fighting', () => {
    /** A zombie that stands on the lane just right of a player soldier, about to strike it. */
    function duel(form: number, attackDraw: number): { z: GZombie; foe: GUnit } {
        kit.start();
        const z = zombie(form, [10, 10], 300);
        const foe = kit.add(EnumUnit.swordman2, 0, 200);
        foe.gd.hp = 1e6;
        // Queued only now because `zombie` empties the queue when it is done; the coin in
        // `AI_Enter_Atk` takes this value.
        kit.draws({ '0,100': [attackDraw] });
        kit.until(() => z.curState === AIState.Atk, 600);
        return { z, foe };
    }

    it.each([
        ['walker', WALKER, 10, ZombieAnim.Attack1],
        ['walker', WALKER, 90, ZombieAnim.Attack2],
        ['crawler', CRAWLER, 10, ZombieAnim.CrawlerAttack1],
        ['crawler', CRAWLER, 90, ZombieAnim.CrawlerAttack2],
    ])(
        'a %s (attack draw %i) faces its target, plays %s and strikes for its attack less the defence',
        (_n, form, draw, anim) => {
            const { z, foe } = duel(form, draw);
            expect(z.prevAnimName).toBe(anim);
            // The foe at 200 is to the left of the zombie at 300, so facing it means being
            // flipped.
            expect(z.IsFlipX()).toBe(true);
            const hp = foe.gd.hp;
            kit.until(() => foe.gd.hp < hp, 120);
            expect(hp - foe.gd.hp).toBe(Math.max(1, Math.floor(z.gd.GetATK() - foe.gd.GetDEF())));
        },
    );

    it('a blow on a foe whose defence is above the attack still takes 1', () => {
        const { foe } = duel(WALKER, 10);
        // The defence now far exceeds the attack, so the difference handed to `Behurt` is negative
        // and the hit rules raise it to 1.
        foe.gd.defPlus = 1000;
        const hp = foe.gd.hp;
        kit.until(() => foe.gd.hp < hp, 120);
        expect(hp - foe.gd.hp).toBe(1);
    });

    it('a target that left the reach or died during the swing is not struck', () => {
        const { z, foe } = duel(WALKER, 10);
        const hurt = vi.spyOn(foe, 'Behurt');
        // From about 300 to -400 is some 700 px against a reach of 180. The swing goes on, but
        // `MeleeBlow` tests the reach again when "Hit" fires.
        foe.SetPos(-400, 150);
        kit.until(() => z.curState !== AIState.Atk, 120);
        expect(hurt).not.toHaveBeenCalled();

        const other = duel(WALKER, 10);
        const hurt2 = vi.spyOn(other.foe, 'Behurt');
        // Here the foe stays in reach, so it is the test for a dead or removed target that must
        // stop the blow.
        other.foe.Die();
        kit.until(() => other.z.curState !== AIState.Atk, 120);
        expect(hurt2).not.toHaveBeenCalled();
    });

    it('with no enemy in reach it marches on the player stronghold itself', () => {
        kit.start();
        const z = zombie(WALKER, [10, 10], 0);
        kit.step(30);
        expect(z.curState).toBe(AIState.Move);
        // With `isZombie` set and no target, the destination is the stronghold's own x, not a
        // point short of it.
        expect(z.moveDest.x).toBe(kit.gb.TowerL!.x);
        expect(z.x).toBeLessThan(0);
    });
});
