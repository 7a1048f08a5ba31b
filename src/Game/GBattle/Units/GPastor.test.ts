import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { StandInUnit } from '../runner/StandInUnit';
import { GPastor } from './GPastor';
import { ShooterTestKit } from './ShooterTestKit';

const kit = new ShooterTestKit();

beforeEach(() => ShooterTestKit.reset());
afterEach(() => kit.dispose());

describe('medic', () => {
    it('heals 0.25 x attack to itself and every hurt ally within reach in x, on any lane, never the stronghold', () => {
        const r = kit.start([
            [EnumJob.meric, (e) => new GPastor(e)],
            [EnumJob.miner, () => new StandInUnit(EnumJob.miner)],
            [EnumJob.swordman, () => new StandInUnit(EnumJob.swordman)],
        ]);
        const medic = kit.add<GPastor>(EnumUnit.medic7, 0, 0);
        const reach = medic.atkRange;
        expect(reach).toBe(medic.gd.GetScanRange());
        expect(medic.canBePush).toBe(false);
        // With the medic at x 0, this ally stands 10 px inside the reach and the next one 10 px
        // outside on the other side, so the pair brackets the limit and also checks that distance
        // is taken without sign. The y of 20 puts it on another lane.
        const near = kit.add(EnumUnit.swordman2, 0, reach - 10, 20);
        const far = kit.add(EnumUnit.swordman2, 0, -(reach + 10));
        const full = kit.add(EnumUnit.swordman2, 0, 50);
        const foe = kit.add(EnumUnit.miner1, 1, 300);
        foe.gd.hp = 1e6;
        const foeHp = foe.gd.hp;
        const tower = r.battle.TowerL!;
        // Placed at the medic's own x so that distance can't be what excludes the stronghold; its
        // job must be.
        tower.SetPos(medic.x, 150);
        for (const u of [medic, near, far, tower]) u.gd.hp = 10;
        const heal = 0.25 * medic.gd.GetATK();
        kit.until(() => kit.shots.shots.length === 1, 600);
        expect(kit.shots.shots[0]).toMatchObject({ how: 'auto', kind: 0, target: foe });
        expect(medic.gd.hp).toBeCloseTo(10 + heal);
        expect(near.gd.hp).toBeCloseTo(10 + heal);
        expect(far.gd.hp).toBe(10);
        expect(tower.gd.hp).toBe(10);
        expect(full.gd.hp).toBe(full.gd.GetHPMax());
        expect(foe.gd.hp).toBe(foeHp);
        const texts = r.ui.callsOf('PopText').map((c) => c[0]);
        // The two are the medic and the near ally. The unhurt ally is in reach too, but pops no
        // number.
        expect(texts.filter((t) => String(t).startsWith('+'))).toHaveLength(2);
    });

    it('heals the most hurt ally only up to its missing hit points', () => {
        kit.start([
            [EnumJob.meric, (e) => new GPastor(e)],
            [EnumJob.miner, () => new StandInUnit(EnumJob.miner)],
            [EnumJob.swordman, () => new StandInUnit(EnumJob.swordman)],
        ]);
        const medic = kit.add<GPastor>(EnumUnit.medic7, 0, 0);
        const ally = kit.add(EnumUnit.swordman2, 0, 100);
        kit.add(EnumUnit.miner1, 1, 300).gd.hp = 1e6;
        // One point is missing, so a quarter of the attack would overshoot the maximum if the heal
        // were not capped.
        ally.gd.hp = ally.gd.GetHPMax() - 1;
        kit.until(() => kit.shots.shots.length === 1, 600);
        expect(ally.gd.hp).toBe(ally.gd.GetHPMax());
        expect(medic.gd.hp).toBe(medic.gd.GetHPMax());
    });
});
