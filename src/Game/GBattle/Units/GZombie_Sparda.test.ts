/*
 * Checks the spear zombie in two parts: its spawn settings and conduct in a running fight, and
 * then its parry in isolation. The fight shows that the unit never raises its guard by itself, so
 * the parry tests set the guard flag by hand and call Behurt directly with one queued draw. That
 * makes the result depend on the flag and the draw alone, without waiting for a foe to strike.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { Color } from '../../../engine/math';
import { AIState } from '../../Actor/AIState';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GZombie_Sparda } from './GZombie_Sparda';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();
/** The spear zombie's row: 260 hit points, attack 20, defence 3. */
const SPEAR = 47;

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

/**
 * InitData tosses three coins on the same range, in the order run, walk, death, and the queue is
 * consumed in that order. Draws of 10, 90, 10 therefore give Walk, Walk2 and Death1; reordering
 * the coins in the class would change what these lists mean.
 */
function spear(draws: number[] = [10, 10, 10], x = 0): GZombie_Sparda {
    kit.draws({ '0,100': draws });
    const z = kit.add<GZombie_Sparda>(SPEAR, 1, x, 150, true);
    kit.clearDraws();
    return z;
}

describe('spear zombie', () => {
    it.each([
        [[10, 90, 10], ZombieAnim.Walk, ZombieAnim.Walk2, ZombieAnim.Death1],
        [[90, 10, 90], ZombieAnim.Walk2, ZombieAnim.Walk, ZombieAnim.Death2],
    ])('draws %j: a spear-skinned melee zombie with its own stand, walks drawn apart', (draws, run, walk, death) => {
        kit.start();
        expect(GUnitClassTable.Make(EnumJob.zombie_sparda, true)).toBeInstanceOf(GZombie_Sparda);
        const z = spear(draws);
        const ai = z.aiData!;
        expect(z.anim?.skin).toBe(ZombieSkin.Spear);
        expect([ai.isCloser, ai.isZombie, ai.canBlock, ai.animWin]).toEqual([true, false, false, null]);
        expect([z.atkRange, z.shootRangeY, z.canBePush]).toEqual([180, 10, true]);
        expect([ai.animStand, ai.animRun, ai.animWalk, ai.animDeath, ai.animStrikeFly, ai.animStandUp]).toEqual([
            ZombieAnim.SpearStand,
            run,
            walk,
            death,
            ZombieAnim.GenericFall,
            ZombieAnim.SpearStand,
        ]);
    });

    it('stabs with the spear, and under a fighting foe never takes its guard: every blow reaches it', () => {
        kit.start({ fighters: [EnumJob.swordman] });
        const foe = kit.add(EnumUnit.swordman2, 0, 0);
        foe.gd.hp = 1e6;
        const z = spear([10, 10, 10], 150);
        // Both sides get a million hit points so that neither dies within the 600 steps and the
        // fight goes on throughout.
        z.gd.hp = 1e6;
        let blocked = false;
        let hurt = 0;
        let prev = z.gd.hp;
        const attacks = new Set<string | null>();
        for (let i = 0; i < 600; i++) {
            // One step at a time, so a guard held for even a single step between samples is seen,
            // and a drop in hit points is counted on the step it happens.
            kit.step(1);
            blocked ||= z.IsBlocking();
            if (z.curState === AIState.Atk) attacks.add(z.prevAnimName);
            if (z.gd.hp < prev) hurt++;
            prev = z.gd.hp;
        }
        expect([...attacks]).toEqual([ZombieAnim.SpearAttack]);
        expect(foe.gd.hp).toBeLessThan(1e6);
        // The guard flag staying down would prove little if the foe had never struck; several
        // separate losses show that blows did arrive.
        expect(hurt).toBeGreaterThan(3);
        expect(blocked).toBe(false);
    });
});

describe('the spear guard', () => {
    // The limit of 25 is inclusive: 25 parries and 25.01 does not. The last case queues 0, which
    // would parry if it were drawn, so the blow landing shows that the guard flag is tested before
    // the draw.
    it.each([
        ['parried at a draw of 25', true, 25, true],
        ['a draw just over 25 gets through', true, 25.01, false],
        ['without the guard nothing is drawn and the blow lands', false, 0, false],
    ])('%s', (_n, guard, draw, parried) => {
        kit.start();
        const z = spear();
        z.aiData!.isBlocking = guard;
        kit.draws({ '0,100': [draw] });
        const hp = z.gd.hp;
        z.Behurt(null, 40, z.x, z.y, false);
        const texts = kit.ui.texts.filter((t) => t.text === '格挡');
        if (parried) {
            expect(z.gd.hp).toBe(hp);
            // A parried blow must leave no trace of a hit: neither lost hit points nor the hit
            // flag, only the floating text 150 above the unit.
            expect(z.isHit).toBe(false);
            expect(texts).toHaveLength(1);
            expect(texts[0]).toMatchObject({ x: z.x, y: z.y + 150, isNumber: true, style: 3 });
            expect(texts[0]!.color).toEqual(Color.WHITE);
        } else {
            expect(z.gd.hp).toBeLessThan(hp);
            expect(texts).toHaveLength(0);
        }
        // A draw not used by the guard is still queued.
        expect(kit.pending('0,100')).toBe(guard ? 0 : 1);
    });
});
