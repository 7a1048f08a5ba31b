import { type AnimTiming, hit, looped, once, snd } from '../bodykit/timing';
import { MechaAnim as A } from './names';

/**
 * The mecha's animation lengths and events, in one place because the battle runs on them:
 * three "Hit" (three rounds, one out of the magazine each) per attack; the reload is played at
 * half speed, so it lasts twice its length.
 */
export const MECHA_TIMINGS: Readonly<Record<string, AnimTiming>> = {
    [A.Stand]: looped(1.2),
    [A.Move]: looped(1.0, [snd(0.25, 'FootstepBossGiant_2'), snd(0.75, 'FootstepBossGiant_2')]),
    [A.Attack1]: once(0.9, [hit(0.15), hit(0.4), hit(0.65)]),
    [A.Reload]: once(1.0, [snd(0.5, 'ImpactPlate_1')]),
    [A.Death]: once(1.6, [snd(0.1, 'GiantStatueBreak2_1'), snd(0.7, 'GiantThump_2')]),
};

export const MECHA_ATTACKS: readonly string[] = [A.Attack1];
