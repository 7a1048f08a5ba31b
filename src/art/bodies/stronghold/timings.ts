import type { EventKeyDef } from '../../../engine/anim';
import type { AnimTiming } from '../zombie/timings';
import { StrongholdAnim, type StrongholdAnimName } from './names';

/**
 * Durations and events of the stronghold body. The turret fires once when its attack
 * starts and once more on every "Hit" of "blockhouse_fire", so one attack is a burst of
 * three; the muzzle flashes and recoils of the animation sit at the same three moments.
 */
const sound = (time: number, clip: string): EventKeyDef => ({ time, name: 'Sound', string: clip });

/** Times of the three shots of a burst (the first is the one fired as the attack starts). */
export const STRONGHOLD_SHOTS: readonly number[] = [0, 0.3, 0.6];

export const STRONGHOLD_TIMINGS: Readonly<Record<StrongholdAnimName, AnimTiming>> = {
    [StrongholdAnim.Stand]: { duration: 2.0, loop: true, events: [] },
    [StrongholdAnim.Deploy]: {
        duration: 0.6,
        loop: false,
        events: [sound(0.05, 'BlockPlate_1'), sound(0.5, 'ImpactPlate_1')],
    },
    [StrongholdAnim.Aim]: { duration: 1.2, loop: false, events: [] },
    [StrongholdAnim.Fire]: {
        duration: 0.9,
        loop: false,
        events: [
            ...STRONGHOLD_SHOTS.map((t) => sound(t, 'Machine')),
            ...STRONGHOLD_SHOTS.slice(1).map((t) => ({ time: t, name: 'Hit' })),
        ],
    },
    [StrongholdAnim.Death]: { duration: 2.0, loop: false, events: [sound(0.05, 'GiantStatueBreak2_1')] },
};

/** Seconds the battle's end takes to flatten the "homeNode" (vertical scale to 0). */
export const HOME_COLLAPSE_SECONDS = 2;
