/*
 * Runs short battles with the summoned swordsman on one shared kit and checks what its "Hit" event
 * and its death lead to. A test calls `start()` first, which registers the classes by job, then
 * adds units and steps the battle until the blow or state it needs shows up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { StandInUnit } from '../runner/StandInUnit';
import { GSummon_man } from './GSummon_man';
import { GSummonCount } from './GSummonCount';
import { ShooterTestKit } from './ShooterTestKit';

const kit = new ShooterTestKit();

function start() {
    kit.start([
        [EnumJob.summon, (e) => new GSummon_man(e)],
        [EnumJob.miner, () => new StandInUnit(EnumJob.miner)],
        [EnumJob.gaint, () => new StandInUnit(EnumJob.gaint)],
    ]);
}

beforeEach(() => ShooterTestKit.reset());
afterEach(() => kit.dispose());

describe('summoned swordsman', () => {
    it('a foe whose defence exceeds its attack still loses 1 hit point per blow', () => {
        start();
        const man = kit.add<GSummon_man>(EnumUnit.unit15, 0, 0);
        const foe = kit.add(EnumUnit.gaint6, 1, 60);
        // Attack minus defence is far below zero here, so the loss seen is the minimum that
        // `Behurt` applies, not the swordsman's attack.
        foe.gd.defPlus = 10_000;
        const hp = foe.gd.hp;
        kit.until(() => foe.gd.hp < hp, 600);
        expect(hp - foe.gd.hp).toBeGreaterThanOrEqual(1);
        expect(hp - foe.gd.hp).toBeLessThanOrEqual(2);
        expect(man.aiData!.isCloser).toBe(true);
    });

    it('a target that walked out of reach before the blow takes no damage', () => {
        start();
        const man = kit.add<GSummon_man>(EnumUnit.unit15, 0, 0);
        const foe = kit.add(EnumUnit.miner1, 1, 60);
        foe.gd.hp = 1e6;
        kit.until(() => man.aiData!.atkTarget === foe && man.curState === 3, 600);
        // The move falls between the start of the attack and its "Hit", so `CanAttack` turns the
        // blow down in `UpdateEvent`.
        foe.SetPos(2000, 150);
        kit.step(60);
        expect(foe.gd.hp).toBe(1e6);
    });

    it('only a swordsman a summoner counted lowers the count, once, and never below 0', () => {
        start();
        const gb = kit.gb;
        const placed = kit.add<GSummon_man>(EnumUnit.unit15, 0, 0);
        const summoned = kit.add<GSummon_man>(EnumUnit.unit15, 0, 100);
        GSummonCount.Raise(summoned);
        // Raising the same unit again must not count it twice: the sum stays 1.
        GSummonCount.Raise(summoned);
        expect(gb.sumSummon).toBe(1);
        placed.Die();
        expect(gb.sumSummon).toBe(1);
        summoned.Die();
        summoned.Die();
        expect(gb.sumSummon).toBe(0);
        gb.sumSummon = 0;
        // Never raised, so with the count at 0 its death would give -1 if `Lower` took any
        // swordsman.
        const other = kit.add<GSummon_man>(EnumUnit.unit15, 0, 200);
        other.Die();
        expect(gb.sumSummon).toBe(0);
    });
});
