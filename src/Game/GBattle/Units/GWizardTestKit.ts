import { vi } from 'vitest';
import { SkeletonEvent } from '../../../engine/anim/SkeletonEvent';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import type { GUnit } from '../../Actor/GUnit';
import { EnumJob } from '../../Data/GEnums';
import type { GUnitMaker } from '../GUnitClassTable';
import { GArcher } from './GArcher';
import { GGaint } from './GGaint';
import { GSparta } from './GSparta';
import { GSummon_man } from './GSummon_man';
import { GWizard } from './GWizard';
import { GWizardSummon } from './GWizardSummon';
import { GZombie_Wizard } from './GZombie_Wizard';
import { Gzombie_GaintWizard } from './Gzombie_GaintWizard';

/** Where one summon appeared, against its summoner. */
export interface SummonRecord {
    dx: number;
    dy: number;
    unit: GUnit;
}

/**
 * Test support for the older soldier classes and the summoners: the classes registered over
 * the jobs whose rows the tests build them from, and skeleton events fired by hand.
 */
export class GWizardTestKit {
    /**
     * The summoned swordsman and the two summoning zombies for their own jobs; the four older
     * classes over the jobs whose rows build them in the tests (no job builds them in a battle).
     */
    static readonly classes: [EnumJob, GUnitMaker][] = [
        [EnumJob.summon, (e) => new GSummon_man(e)],
        [EnumJob.zombie_mage, () => new GZombie_Wizard()],
        [EnumJob.zombie_gaintMage, () => new Gzombie_GaintWizard()],
        [EnumJob.archer, (e) => new GArcher(e)],
        [EnumJob.mage, (e) => new GWizard(e)],
        [EnumJob.gaint, (e) => new GGaint(e)],
        [EnumJob.sparda, (e) => new GSparta(e)],
    ];

    /** Fires a skeleton event on a unit as its body would, from an animation of that name. */
    static fire(unit: GUnit, name = 'Hit', anim = 'test'): void {
        const entry = { animation: { name: anim } } as unknown as TrackEntry;
        unit.UpdateEvent(entry, new SkeletonEvent({ name, stringValue: '', intValue: 0, floatValue: 0 }, 0));
    }

    /** Counts the calls of a unit's method (the method still runs). */
    static count<T extends GUnit>(unit: T, method: keyof T & string): () => number {
        let n = 0;
        const u = unit as unknown as Record<string, (...a: unknown[]) => unknown>;
        const real = u[method]!.bind(unit);
        u[method] = (...args: unknown[]) => {
            n++;
            return real(...args);
        };
        return () => n;
    }

    /** Records where each summon appears against its summoner, from now on (the summons still happen). */
    static recordSummons(): SummonRecord[] {
        const out: SummonRecord[] = [];
        const real = GWizardSummon.Summon.bind(GWizardSummon);
        vi.spyOn(GWizardSummon, 'Summon').mockImplementation((summoner, id, ahead) => {
            const u = real(summoner, id, ahead);
            if (u) out.push({ dx: u.x - summoner.x, dy: u.y - summoner.y, unit: u });
            return u;
        });
        return out;
    }
}
