/*
 * Checks the ranged zombie from its spawn settings through to the damage its gut does. An attack
 * runs in two stages: entering the attack state plays the animation, and the gut appears only
 * later, when the hit reaches OnHit and so Shoot. The tests use the gap between the two to move or
 * remove the target. They step the shared kit until the state, the arrow list or the foe's hit
 * points change, with a step limit on each wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { ArrowType, type GArrow } from '../Items/GArrow';
import { GZombie_Poison } from './GZombie_Poison';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();
/** The spitting zombie's row: attack 18, scan 16 (1600 px). */
const SPITTER = 43;

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

/**
 * The one queued draw feeds the death coin in InitData, the only coin this class tosses there; run
 * and walk are both fixed to Walk.
 */
function spitter(deathDraw = 10, x = 1000): GZombie_Poison {
    kit.draws({ '0,100': [deathDraw] });
    const z = kit.add<GZombie_Poison>(SPITTER, 1, x, 150, true);
    kit.clearDraws();
    return z;
}

/**
 * Returns the battle's own arrow list, not a filtered copy, so a length of 0 means no projectile
 * of any kind is in it.
 */
function guts(): GArrow[] {
    return kit.gb.arrows as unknown as GArrow[];
}

/** A spitter 1000 px right of a player soldier that cannot die, once its spit has begun. */
function aiming(): { z: GZombie_Poison; foe: GUnit } {
    kit.start();
    const foe = kit.add(EnumUnit.swordman2, 0, 0);
    foe.gd.hp = 1e6;
    // At x 1000 the soldier at 0 is inside both the scan range of 1600 and the reach of 1500, so
    // the spit can begin without an approach.
    const z = spitter();
    kit.until(() => z.curState === AIState.Atk, 600);
    return { z, foe };
}

describe('spitting zombie', () => {
    it.each([
        [10, ZombieAnim.Death1],
        [90, ZombieAnim.Death2],
    ])('death draw %i: a green ranged zombie that holds its lane loosely and dies with %s', (draw, death) => {
        kit.start();
        expect(GUnitClassTable.Make(EnumJob.zombie_poison, true)).toBeInstanceOf(GZombie_Poison);
        const z = spitter(draw);
        const ai = z.aiData!;
        expect(z.anim?.skin).toBe(ZombieSkin.Green);
        expect([ai.isCloser, ai.isZombie, ai.canBlock, ai.animWin]).toEqual([false, false, false, null]);
        expect([z.atkRange, z.shootRangeY, z.canBePush]).toEqual([1500, 200, true]);
        expect([ai.animStand, ai.animRun, ai.animWalk, ai.animDeath, ai.animStrikeFly, ai.animStandUp]).toEqual([
            ZombieAnim.Stand,
            ZombieAnim.Walk,
            ZombieAnim.Walk,
            death,
            ZombieAnim.GenericFall,
            ZombieAnim.Stand,
        ]);
        expect(z.gd.SPD()).toBe(50);
    });

    it('spits one gut on "Hit" at its target, arcing on 1200 px, that lands its full attack', () => {
        const { z, foe } = aiming();
        expect(z.prevAnimName).toBe(ZombieAnim.Attack1);
        expect(z.IsFlipX()).toBe(true);
        // The attack state has begun but nothing has been spat yet; a gut made in AI_Enter_Atk
        // would fail here.
        expect(guts()).toHaveLength(0);
        kit.until(() => guts().length > 0, 120);
        const gut = guts()[0]!;
        expect([gut.type, gut.atker, gut.team, gut.dmg, gut.hfRange]).toEqual([
            ArrowType.Gut,
            z,
            1,
            z.gd.GetATK(),
            1200,
        ]);
        const hp = foe.gd.hp;
        kit.until(() => foe.gd.hp < hp, 300);
        // Guts take no defence off; a head-high gut adds the head-shot 22.
        expect([z.gd.GetATK(), z.gd.GetATK() + 22]).toContain(hp - foe.gd.hp);
    });

    it('keeps its distance: it closes only to its reach of 1500 and spits from there', () => {
        kit.start();
        // The gap starts at 1550: within the scan range of 1600, so the soldier is noticed, but 50
        // past the reach, so the zombie must walk a little first. Stopping above 1400 shows it
        // goes no closer than it needs.
        const foe = kit.add(EnumUnit.swordman2, 0, -550);
        foe.gd.hp = 1e6;
        const z = spitter(10, 1000);
        kit.until(() => z.curState === AIState.Atk, 600);
        expect(z.x - foe.x).toBeGreaterThan(1400);
        expect(z.x - foe.x).toBeLessThanOrEqual(1500);
    });

    it('spits at the target even when it walked out of reach since the spit began', () => {
        const { foe } = aiming();
        // This puts the target about 1800 px away, past the reach of 1500. A destX of -800 shows
        // that the aim is taken when the gut is made, not when the attack began, and that the
        // reach is not tested again.
        foe.SetPos(-800, 150);
        kit.until(() => guts().length > 0, 120);
        expect(guts()).toHaveLength(1);
        expect(guts()[0]!.destX).toBe(-800);
    });

    it('spits nothing when the target left the field during the spit', () => {
        const { z, foe } = aiming();
        foe.Die();
        foe.DeleteObject();
        // Waits for the whole attack to end, so the moment of the hit has passed before the guts
        // are counted.
        kit.until(() => z.curState !== AIState.Atk, 120);
        expect(guts()).toHaveLength(0);
    });
});
