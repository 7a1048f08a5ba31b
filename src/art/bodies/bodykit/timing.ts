import type { EventKeyDef } from '../../../engine/anim';

/** Length of an animation and the events the battle logic waits for, in animation seconds. */
export interface AnimTiming {
    readonly duration: number;
    /** Played looped by the game (stand, walk, block, cheer), or once (attacks, deaths). */
    readonly loop: boolean;
    readonly events: readonly EventKeyDef[];
}

export function looped(duration: number, events: EventKeyDef[] = []): AnimTiming {
    return { duration, loop: true, events };
}

export function once(duration: number, events: EventKeyDef[] = []): AnimTiming {
    return { duration, loop: false, events };
}

export function hit(time: number): EventKeyDef {
    return { time, name: 'Hit' };
}

export function ev(time: number, name: string, string?: string): EventKeyDef {
    return string === undefined ? { time, name } : { time, name, string };
}

export function snd(time: number, clip: string): EventKeyDef {
    return { time, name: 'Sound', string: clip };
}

/** Times of the events of one name, in order. */
export function timesOf(t: AnimTiming, name: string): number[] {
    return t.events.filter((e) => e.name === name).map((e) => e.time);
}

/** Time of the n-th event of that name (the first by default); fails loudly while authoring. */
export function at(t: AnimTiming, name: string, n = 0): number {
    const time = timesOf(t, name)[n];
    if (time === undefined) throw new Error(`no event "${name}" #${n} in this timing`);
    return time;
}
