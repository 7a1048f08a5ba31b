import type { AnimTiming } from '../zombie/timings';

/** Registry name of the air-strike plane's skeleton. */
export const BOMBER_SKELETON = 'bomber';

/** The plane's one animation: flying (propeller spinning, the body riding the air). Also the loading screen's figure. */
export const BOMBER_MOVE = 'bomber_move';

/** The flight loop; the plane's flight itself is moved by the battle, not by the animation. */
export const BOMBER_TIMINGS: Readonly<Record<typeof BOMBER_MOVE, AnimTiming>> = {
    [BOMBER_MOVE]: { duration: 0.8, loop: true, events: [] },
};

/** Propeller turns (half-turns read as one blade sweep) per loop of "bomber_move". */
export const BOMBER_PROP_SWEEPS = 8;
