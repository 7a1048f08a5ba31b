/*
 * Checks how the big spear zombie is set up when it spawns, which blow it picks and what that blow
 * costs, which way it faces when it strikes, and its parry. Random choices are fixed by queueing
 * draws in the shared kit under the range a call asks for; the unit's own code then consumes them
 * as it spawns, attacks or is hit. Each test starts the kit's battle before it adds units, and the
 * kit is reset before and disposed after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { AIState } from '../../Actor/AIState';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GZombie_Gaint2 } from './GZombie_Gaint2';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();
/** The big spear zombie's row: attack 70, defence 6. */
const BIG_SPEAR = 50;

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

/**
 * InitData tosses one coin, for the death animation, so one draw is queued: 10 gives Death1 and 90
 * gives Death2. The queue is cleared after the spawn so that nothing left in it can decide a later
 * attack or parry.
 */
function giant(deathDraw = 10, x = 0): GZombie_Gaint2 {
    kit.draws({ '0,100': [deathDraw] });
    const z = kit.add<GZombie_Gaint2>(BIG_SPEAR, 1, x, 150, true);
    kit.clearDraws();
    return z;
}

describe('big spear zombie', () => {
    it.each([
        [10, ZombieAnim.Death1],
        [90, ZombieAnim.Death2],
    ])('death draw %i: the spear skin and stand on a giant that walks like one, dies with %s', (draw, death) => {
        kit.start();
        expect(GUnitClassTable.Make(EnumJob.zombie_gaint2, true)).toBeInstanceOf(GZombie_Gaint2);
        const z = giant(draw);
        const ai = z.aiData!;
        expect(z.anim?.skin).toBe(ZombieSkin.Spear);
        expect([ai.isCloser, ai.isZombie, ai.canBlock, ai.animWin]).toEqual([true, false, false, null]);
        expect([z.atkRange, z.shootRangeY, z.canBePush, z.CanCastSkill()]).toEqual([200, 10, false, false]);
        expect([ai.animStand, ai.animRun, ai.animWalk, ai.animDeath]).toEqual([
            ZombieAnim.SpearStand,
            ZombieAnim.GiantWalk,
            ZombieAnim.GiantWalk,
            death,
        ]);
    });

    it.each([
        [10, ZombieAnim.GiantAttack],
        [90, ZombieAnim.GiantAttack2],
    ])('attack draw %i: swings %s at its target for its attack less the defence', (draw, anim) => {
        kit.start();
        const foe = kit.add(EnumUnit.swordman2, 0, -200);
        foe.gd.hp = 1e6;
        const z = giant(10, 300);
        // Queued only after the spawn, so the coin in AI_Enter_Atk takes it rather than the death
        // coin. The giant starts 500 px from its foe with a reach of 200, so it has to walk before
        // it can strike.
        kit.draws({ '0,100': [draw] });
        kit.until(() => z.curState === AIState.Atk, 60 * 10);
        expect(z.prevAnimName).toBe(anim);
        expect(z.IsFlipX()).toBe(true);
        const hp = foe.gd.hp;
        kit.until(() => foe.gd.hp < hp, 120);
        expect(hp - foe.gd.hp).toBe(Math.floor(z.gd.GetATK() - foe.gd.GetDEF()));
    });

    it('turns toward its target when it has one, and keeps its facing when it has none', () => {
        kit.start();
        const z = giant();
        const foe = kit.add(EnumUnit.swordman2, 0, 300);
        z.SetFlipX(false);
        z.aiData!.atkTarget = null;
        z.AI_Enter_Atk();
        expect(z.IsFlipX()).toBe(false);
        // Turned to the left first, away from the foe at x 300, so the unflipped facing after the
        // call can only come from LookUnit.
        z.SetFlipX(true);
        z.aiData!.atkTarget = foe;
        z.AI_Enter_Atk();
        expect(z.IsFlipX()).toBe(false);
    });

    it('behind its guard parries a blow at a draw of 25; a blow without the guard lands', () => {
        kit.start();
        const z = giant();
        const hp = z.gd.hp;
        z.aiData!.isBlocking = true;
        kit.draws({ '0,100': [25] });
        z.Behurt(null, 100, z.x, z.y, false);
        expect(z.gd.hp).toBe(hp);
        expect(kit.ui.texts.map((t) => t.text)).toContain('格挡');
        z.aiData!.isBlocking = false;
        // The full 100 comes off although the row has a defence of 6: Behurt is given damage from
        // which the defence has already been taken.
        z.Behurt(null, 100, z.x, z.y, !z.IsFlipX());
        expect(z.gd.hp).toBe(hp - 100);
    });
});
