import { type AnimTiming, hit, looped, once, snd } from '../bodykit/timing';
import { SuperMechaAnim as A } from './names';

/**
 * The super mecha's animation lengths and events, in one place because the battle runs on
 * them: one "Hit" per blow (the sweep of up to six enemies) and one per spell (the volley of
 * up to five rockets).
 */
export const SUPERMECHA_TIMINGS: Readonly<Record<string, AnimTiming>> = {
    [A.Stand]: looped(1.4),
    [A.Move]: looped(1.0, [snd(0.25, 'FootstepBossGiant_2'), snd(0.75, 'FootstepBossGiant_2')]),
    [A.Block]: looped(0.6),
    [A.Attack1]: once(1.0, [snd(0.44, 'Swoosh_1'), hit(0.5)]),
    [A.Attack2]: once(1.1, [snd(0.56, 'Swoosh_2'), hit(0.6), snd(0.62, 'GiantThump_2')]),
    [A.Spell]: once(1.4, [snd(0.68, 'Swoosh'), hit(0.7)]),
    [A.Death]: once(1.8, [snd(0.1, 'GiantStatueBreak2_1'), snd(1.1, 'GiantThump_2')]),
};

export const SUPERMECHA_ATTACKS: readonly string[] = [A.Attack1, A.Attack2, A.Spell];
