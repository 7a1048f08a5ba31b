/*
 * Checks the two big zombies, first the plain one's walks and attacks, then the body both kinds
 * share. The shared tests run once for each row and class in `BIGS`, so a rule of the big body
 * must hold for both. They cover the larger drawing, the refusal to be pushed or felled, the
 * missing head-shot bonus and the return of the body to the pool. A common zombie is added where
 * the difference from the usual body matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZOMBIE_BIG_SCALE, ZOMBIE_POOL_SCALE, ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { AIState } from '../../Actor/AIState';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import type { GZombie } from './GZombie';
import { GZombie_Gaint } from './GZombie_Gaint';
import { GZombie_Gaint2 } from './GZombie_Gaint2';
import type { GZombieBase } from './GZombieBase';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();
/** The big zombie's and the big spear zombie's rows; the common zombie's. */
const BIG = 49;
const BIG_SPEAR = 50;
const ZOMBIE = 41;

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

/**
 * The draws settle the coins taken while the unit is built; what is left is dropped so that it
 * cannot decide an attack later.
 */
function big<T extends GZombieBase>(row: number, draws: number[] = [10, 10, 10], x = 0, y = 150): T {
    kit.draws({ '0,100': draws });
    const z = kit.add<T>(row, 1, x, y, true);
    kit.clearDraws();
    return z;
}

const BIGS = [
    ['big zombie', BIG, GZombie_Gaint],
    ['big spear zombie', BIG_SPEAR, GZombie_Gaint2],
] as const;

describe('big zombie', () => {
    // The first draw already picks the run and the second the walk: there is no draw for a form,
    // since the big zombie does not come as a crawler.
    it.each([
        [[10, 90], ZombieAnim.Walk, ZombieAnim.Walk2],
        [[90, 10], ZombieAnim.Walk2, ZombieAnim.Walk],
    ])('walk draws %j: a big common zombie that marches on the stronghold and reaches 200', (draws, run, walk) => {
        kit.start();
        expect(GUnitClassTable.Make(EnumJob.zombie_gaint, true)).toBeInstanceOf(GZombie_Gaint);
        const z = big<GZombie_Gaint>(BIG, draws);
        const ai = z.aiData!;
        expect(z.anim?.skin).toBe(ZombieSkin.Zombie);
        expect([ai.isCloser, ai.isZombie, ai.canBlock, ai.animWin]).toEqual([true, true, false, null]);
        // Reach is 200 against the common zombie's 180, and `canBePush` is false, which the blast
        // test below relies on.
        expect([z.atkRange, z.shootRangeY, z.canBePush]).toEqual([200, 10, false]);
        expect([ai.animStand, ai.animRun, ai.animWalk, ai.animDeath]).toEqual([
            ZombieAnim.Stand,
            run,
            walk,
            ZombieAnim.Death1,
        ]);
    });

    it.each([
        [10, ZombieAnim.Attack1],
        [90, ZombieAnim.Attack2],
    ])('attack draw %i: closes in from farther off and strikes with %s', (draw, anim) => {
        kit.start();
        const foe = kit.add(EnumUnit.swordman2, 0, -200);
        foe.gd.hp = 1e6;
        const z = big<GZombie_Gaint>(BIG, [10, 10], 300);
        // Queued after the building draws were cleared, so this value decides the attack coin.
        kit.draws({ '0,100': [draw] });
        kit.until(() => z.curState === AIState.Atk, 60 * 10);
        expect(z.prevAnimName).toBe(anim);
        // It stopped its own scale x half its reach short of the soldier, itself scaled.
        expect(z.x - foe.x).toBeGreaterThan(180);
        const hp = foe.gd.hp;
        kit.until(() => foe.gd.hp < hp, 120);
        // No lower limit of 1 is needed in this sum, as the big zombie's attack is well above the
        // soldier's defence.
        expect(hp - foe.gd.hp).toBe(Math.floor(z.gd.GetATK() - foe.gd.GetDEF()));
    });
});

describe.each(BIGS)('%s body', (_n, row, cls) => {
    it('is drawn at 0.8 in a unit node scaled 1.2 at the back to 1.5 at the front', () => {
        kit.start();
        const z = big(row);
        expect(z).toBeInstanceOf(cls);
        expect(z.isBig).toBe(true);
        // Only the size of scaleX is compared, because its sign can carry the mirroring; scaleY
        // has none and is compared as it is.
        expect(Math.abs(z.anim!.node.scaleX)).toBe(ZOMBIE_BIG_SCALE);
        expect(z.anim!.node.scaleY).toBe(ZOMBIE_BIG_SCALE);
        // The node's scale is 1.2 + 0.3 x (300 - y) / 300: y = 150 gives 1.2 + 0.15 = 1.35, y = 0
        // gives 1.5 and y = 300 gives 1.2. It multiplies the skeleton's own scale, which does not
        // change with depth.
        for (const [y, s] of [
            [150, 1.35],
            [0, 1.5],
            [300, 1.2],
        ] as const) {
            z.SetPos(0, y);
            expect(z.scaleX).toBeCloseTo(s, 10);
            expect(z.scaleY).toBeCloseTo(s, 10);
        }
    });

    it('a blast or sweep hurts it but never moves it, fells it or turns it crawler', () => {
        kit.start();
        const z = big(row);
        kit.step(1);
        // Stand and speed are kept because a turn into a crawler would change both.
        const before = { x: z.x, y: z.y, stand: z.aiData!.animStand, spd: z.gd.SPD() };
        const hp = z.gd.hp;
        z.Behurt(null, 100, z.x, z.y, false);
        z.BeStrikeFly(50, 8);
        z.BeStrikeFly(0, -10);
        expect(z.gd.hp).toBeLessThan(hp);
        expect(z.curState).not.toBe(AIState.HitFly);
        expect(z.isFlying).toBe(false);
        expect(z.pushPower.x).toBe(0);
        const x = z.x;
        kit.step(10);
        expect(z.curState).not.toBe(AIState.HitFly);
        expect(z.y).toBe(before.y);
        // The zombie may still walk, so x need not stand still: ten steps at 60 a second allow a
        // sixth of its speed, plus a little for rounding. Anything more would be a push.
        expect(Math.abs(z.x - x)).toBeLessThanOrEqual(10 * (z.gd.SPD() / 60) + 1e-9);
        expect([z.aiData!.animStand, z.gd.SPD()]).toEqual([before.stand, before.spd]);
    });

    it('takes no head-shot bonus where a common zombie takes 22', () => {
        kit.start();
        const z = big(row);
        const common = kit.add<GZombie>(ZOMBIE, 1, 500, 150, true);
        // A point at nine tenths of the drawn height, so the unit's scale must be counted in or it
        // would lie too low on a big body.
        const head = (u: GZombieBase) => u.y + u.size.y * u.scaleY * 0.9;
        expect(z.CheckHeadShot(z.x, head(z))).toBe(false);
        expect(common.CheckHeadShot(common.x, head(common))).toBe(true);
        const hp = z.gd.hp;
        // A blow from the front: no back-hit doubling.
        z.Behurt(null, 30, z.x, head(z), !z.IsFlipX());
        expect(hp - z.gd.hp).toBe(30);
    });

    it('hands the shared body back at 0.5, so the next zombie of any kind gets it at the pool scale', () => {
        kit.start();
        const z = big(row);
        // The pooled object is held from here because the unit loses its node when it is
        // destroyed, and the checks below need the body itself.
        const obj = z.poolObj!;
        z.Behurt(null, 1e7, z.x, z.y, false);
        kit.until(() => !z.node, 600);
        expect(z.node).toBeNull();
        expect(obj.anim!.node.scaleX).toBe(ZOMBIE_POOL_SCALE);
        expect(obj.anim!.node.scaleY).toBe(ZOMBIE_POOL_SCALE);
        const next = kit.add<GZombie>(ZOMBIE, 1, 0, 150);
        // It must be the very same body, or the scale checks below would say nothing about what
        // the big zombie left behind.
        expect(next.poolObj).toBe(obj);
        expect(next.isBig).toBe(false);
        expect(Math.abs(next.anim!.node.scaleX)).toBe(ZOMBIE_POOL_SCALE);
        expect(next.scaleX).toBeCloseTo(0.85);
    });
});
