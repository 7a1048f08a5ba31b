/*
 * Checks the dog zombie's set-up, its two bites and above all how it chooses its prey. The scan
 * tests place units by hand and call `AI_CloseScan` directly, so each result follows from the
 * positions, rows and sides set just before it. The score is |dx| + |dy| less the bonuses, and the
 * lowest wins, so the distances are picked to fall just on either side of a rule. Two tests also
 * run the battle on, to show that the chosen target is really reached and bitten.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GZombie_Dog } from './GZombie_Dog';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();
/** The dog's row: speed 1.6 (160 px/s), scan 8 (800 px). */
const DOG = 45;

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

function dog(x = 0, y = 150): GZombie_Dog {
    return kit.add<GZombie_Dog>(DOG, 1, x, y, true);
}

/**
 * Made with side -1, while the soldiers here are on side 0 and the dog on side 1.
 */
function barricade(x: number): GUnit {
    const rb = kit.create(EnumUnit.roadblock, -1);
    rb.SetPos(x, 150);
    return rb;
}

describe('dog zombie', () => {
    it('is a grey melee zombie on all fours that does not march on the stronghold and flips when it falls', () => {
        kit.start();
        expect(GUnitClassTable.Make(EnumJob.zombie_dog, true)).toBeInstanceOf(GZombie_Dog);
        const d = dog();
        const ai = d.aiData!;
        expect(d.anim?.skin).toBe(ZombieSkin.Grey);
        // The second flag, `isZombie`, is false: unlike the common zombie, the dog does not march
        // on the stronghold.
        expect([ai.isCloser, ai.isZombie, ai.canBlock, ai.animWin]).toEqual([true, false, false, null]);
        expect([d.atkRange, d.shootRangeY]).toEqual([180, 10]);
        expect([ai.animStand, ai.animRun, ai.animWalk, ai.animDeath, ai.animStrikeFly, ai.animStandUp]).toEqual([
            ZombieAnim.Stand,
            ZombieAnim.PounceWalk,
            ZombieAnim.PounceWalk,
            ZombieAnim.Death1,
            ZombieAnim.GenericFallFlip,
            ZombieAnim.Stand,
        ]);
        expect(d.gd.SPD()).toBe(160);
    });

    it.each([
        [10, ZombieAnim.Attack1],
        [90, ZombieAnim.Attack2],
    ])('attack draw %i: bites with %s', (draw, anim) => {
        kit.start();
        const foe = kit.add(EnumUnit.swordman2, 0, -100);
        foe.gd.hp = 1e6;
        const d = dog(100);
        kit.draws({ '0,100': [draw] });
        kit.until(() => d.curState === AIState.Atk, 600);
        expect(d.prevAnimName).toBe(anim);
        const hp = foe.gd.hp;
        kit.until(() => foe.gd.hp < hp, 120);
        expect(hp - foe.gd.hp).toBe(Math.max(1, Math.floor(d.gd.GetATK() - foe.gd.GetDEF())));
    });
});

describe("the dog's choice of prey", () => {
    it('a barricade anywhere in the battle area comes before a soldier at its side, and it runs there to bite it', () => {
        kit.start();
        const rb = barricade(-1800);
        rb.gd.hp = 1e6;
        const soldier = kit.add(EnumUnit.swordman2, 0, 50);
        const d = dog(0);
        expect(d.AI_CloseScan()).toBe(rb);
        const hp = rb.gd.hp;
        // The way is about 1800 px, some 11 seconds at 160 px/s, so 20 seconds of 60 steps leave
        // time to arrive and bite.
        kit.until(() => rb.gd.hp < hp, 60 * 20);
        expect(rb.gd.hp).toBeLessThan(hp);
        expect(soldier.gd.hp).toBe(soldier.gd.GetHPMax());
    });

    it('with only a stronghold and a miner in range, out of its row, the miner wins by 1000', () => {
        kit.start();
        const tower = kit.gb.TowerL!;
        const d = dog();
        d.SetPos(tower.x + 700, tower.y);
        // Row 3 keeps the 500 row bonus out of the sums, leaving only distance and the miner's
        // 1000.
        d.formationPos.SetXY(0, 3);
        const towerScore = 700;
        const miner = kit.add(EnumUnit.miner1, 0, d.x - 600, tower.y);
        // |dx| + |dy| below the stronghold's + 1000: the miner.
        miner.SetPos(d.x - 600, tower.y + (towerScore + 1000 - 600 - 1));
        // The miner is 600 away in x and 1099 in y: 1699 - 1000 = 699, one below the stronghold's
        // 700. The y distance counts in the score but not against the scan range.
        expect(d.AI_CloseScan()).toBe(miner);
        // Above it: the stronghold.
        miner.SetPos(d.x - 600, tower.y + (towerScore + 1000 - 600 + 1));
        // Two pixels farther in y make it 1701 - 1000 = 701, so the stronghold's 700 is now the
        // lowest.
        expect(d.AI_CloseScan()).toBe(tower);
    });

    it('scores |dx| + |dy|, 500 less in its row; the first wins a tie; own side, dead and far units do not count', () => {
        kit.start();
        const d = dog();
        d.SetPos(0, 150);
        d.formationPos.SetXY(0, 2);
        const near = kit.add(EnumUnit.swordman2, 0, -300);
        const inRow = kit.add(EnumUnit.swordman2, 0, -700);
        inRow.formationPos.SetXY(1, 2);
        // The row bonus turns 700 into 200, which beats the nearer soldier's 300.
        expect(d.AI_CloseScan()).toBe(inRow);
        inRow.formationPos.SetXY(1, 1);
        // Out of the dog's row the score is the plain 700 again, so 300 wins.
        expect(d.AI_CloseScan()).toBe(near);
        const twin = kit.add(EnumUnit.swordman2, 0, 300);
        // Both score 300; the one earlier in the list is kept.
        expect(d.AI_CloseScan()).toBe(near);
        near.gd.hp = 0;
        expect(d.AI_CloseScan()).toBe(twin);
        twin.gd.team = 1;
        // With one near soldier dead and the other on the dog's side, the one at 700 is left,
        // still inside the 800 scan range.
        expect(d.AI_CloseScan()).toBe(inRow);
        inRow.SetPos(-900, 150);
        // At 900 it is beyond the scan range, and no candidate remains.
        expect(d.AI_CloseScan()).toBeNull();
    });

    it('sees nothing from outside the battle area, and nothing that stands outside it, barricade included', () => {
        kit.start();
        const rb = barricade(2000);
        const d = dog(2700);
        // The dog's own position is tested first, so even a barricade 700 px away is not seen from
        // outside.
        expect(d.AI_CloseScan()).toBeNull();
        d.SetPos(2400, 150);
        expect(d.AI_CloseScan()).toBe(rb);
        rb.SetPos(2700, 150);
        const foe = kit.add(EnumUnit.swordman2, 0, 2660);
        // The soldier is only 260 px from the dog, well within range, so it is the area's edge
        // that rules it out; at 2600 it counts again.
        expect(d.AI_CloseScan()).toBeNull();
        foe.SetPos(2600, 150);
        expect(d.AI_CloseScan()).toBe(foe);
    });
});
