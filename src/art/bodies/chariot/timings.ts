import { type AnimTiming, hit, looped, once, snd } from '../bodykit/timing';
import { ChariotAnim as A } from './names';

/** The chariot's animation lengths and events: one "Hit" (one missile) per attack. */
export const CHARIOT_TIMINGS: Readonly<Record<string, AnimTiming>> = {
    [A.Stand]: looped(1.0),
    [A.Move]: looped(0.6),
    [A.Attack]: once(1.2, [snd(0.48, 'Swoosh'), hit(0.5)]),
    [A.Death]: once(1.5, [snd(0.06, 'GiantStatueBreak2_1')]),
};

export const CHARIOT_ATTACKS: readonly string[] = [A.Attack];
