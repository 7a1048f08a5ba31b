import { type AnimTiming, hit, looped, once, snd } from '../bodykit/timing';
import { TankAnim as A } from './names';

/**
 * The tank's animation lengths and events, in one place because the battle runs on them: one
 * "Hit" (the shell leaves the muzzle) per attack.
 */
export const TANK_TIMINGS: Readonly<Record<string, AnimTiming>> = {
    [A.Stand]: looped(1.0),
    [A.Move]: looped(0.6),
    [A.Attack]: once(1.2, [hit(0.3)]),
    [A.Death]: once(1.5, [snd(0.08, 'GiantStatueBreak2_1'), snd(0.62, 'GiantThump_2')]),
};

export const TANK_ATTACKS: readonly string[] = [A.Attack];
