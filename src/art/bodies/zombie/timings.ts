import type { EventKeyDef } from '../../../engine/anim';
import { ZombieAnim, type ZombieAnimName } from './names';

/**
 * Every duration and event time of the zombie body, in one place: the battle logic runs on
 * them (blows and spits land on "Hit", summons happen on "Hit", units think again when an
 * attack, a death or a rise ends). Poses in animations.ts are timed from these values, so
 * moving a "Hit" here moves the strike pose with it.
 *
 * "Sound" events carry a clip of the sounds bundle; "Mine" plays the clip that the action
 * table gives the running animation (the giant's footfalls, swoosh and tree hit).
 */
export interface AnimTiming {
    /** Seconds. */
    duration: number;
    /** Played looped by the units (stands, walks); one-shots complete once. */
    loop: boolean;
    events: readonly EventKeyDef[];
}

/** The clip the game uses for a zombie's death cry. */
export const ZOMBIE_DEATH_CLIP = 'ZombieDeath';

const hit = (time: number): EventKeyDef => ({ time, name: 'Hit' });
const sound = (time: number, clip: string): EventKeyDef => ({ time, name: 'Sound', string: clip });
const action = (time: number): EventKeyDef => ({ time, name: 'Mine' });

export const ZOMBIE_TIMINGS: Readonly<Record<ZombieAnimName, AnimTiming>> = {
    [ZombieAnim.Stand]: { duration: 1.6, loop: true, events: [] },
    [ZombieAnim.Idle]: { duration: 1.8, loop: true, events: [] },
    [ZombieAnim.Walk]: { duration: 1.2, loop: true, events: [] },
    [ZombieAnim.Walk2]: { duration: 1.4, loop: true, events: [] },
    [ZombieAnim.Crawl]: { duration: 1.3, loop: true, events: [] },
    [ZombieAnim.PounceWalk]: { duration: 0.7, loop: true, events: [] },

    [ZombieAnim.Attack1]: { duration: 0.9, loop: false, events: [sound(0.2, 'DeadsAttack_1'), hit(0.48)] },
    [ZombieAnim.Attack2]: { duration: 1.0, loop: false, events: [sound(0.3, 'DeadsAttack_2'), hit(0.55)] },
    [ZombieAnim.CrawlerAttack1]: { duration: 0.9, loop: false, events: [sound(0.25, 'DeadsAttack_1'), hit(0.5)] },
    [ZombieAnim.CrawlerAttack2]: { duration: 1.0, loop: false, events: [sound(0.35, 'DeadsAttack_2'), hit(0.57)] },

    [ZombieAnim.Death1]: { duration: 1.4, loop: false, events: [sound(0.05, ZOMBIE_DEATH_CLIP), sound(0.8, 'Thump')] },
    [ZombieAnim.Death2]: { duration: 1.5, loop: false, events: [sound(0.05, ZOMBIE_DEATH_CLIP), sound(0.72, 'Thump')] },
    [ZombieAnim.CrawlDeath]: {
        duration: 1.2,
        loop: false,
        events: [sound(0.05, ZOMBIE_DEATH_CLIP), sound(0.45, 'Thump')],
    },

    [ZombieAnim.GenericFall]: { duration: 1.0, loop: false, events: [sound(0.55, 'Thump')] },
    [ZombieAnim.GenericFallFlip]: { duration: 1.0, loop: false, events: [sound(0.65, 'Thump')] },
    [ZombieAnim.RiseUp]: { duration: 1.4, loop: false, events: [sound(0.05, 'FootstepGrass_5'), sound(0.5, 'Thump')] },
    [ZombieAnim.RiseUpStand]: {
        duration: 1.6,
        loop: false,
        events: [sound(0.05, 'FootstepGrass_5'), sound(0.9, 'Step')],
    },

    [ZombieAnim.GiantStand]: { duration: 2.0, loop: true, events: [] },
    // Two footfalls per cycle, each playing the giant's footstep through the action table.
    [ZombieAnim.GiantWalk]: { duration: 1.6, loop: true, events: [action(0.05), action(0.85)] },
    [ZombieAnim.GiantAttack]: { duration: 1.4, loop: false, events: [action(0.55), hit(0.74)] },
    [ZombieAnim.GiantAttack2]: { duration: 1.3, loop: false, events: [action(0.64), hit(0.66)] },

    [ZombieAnim.SpearStand]: { duration: 1.6, loop: true, events: [] },
    [ZombieAnim.SpearAttack]: { duration: 1.0, loop: false, events: [sound(0.38, 'Swoosh_2'), hit(0.52)] },
    [ZombieAnim.SpearBlock]: { duration: 1.0, loop: true, events: [] },

    [ZombieAnim.WizardStand]: { duration: 2.0, loop: true, events: [] },
    [ZombieAnim.WizardWalk]: { duration: 1.4, loop: true, events: [] },
    [ZombieAnim.Summon]: { duration: 1.6, loop: false, events: [sound(0.3, 'MAGIC_SPELL'), hit(1.0)] },
};

/** Time of the first "Hit" of an animation (the strike pose sits there); 0 when it has none. */
export function hitTime(name: ZombieAnimName): number {
    return ZOMBIE_TIMINGS[name].events.find((e) => e.name === 'Hit')?.time ?? 0;
}

/** The attack animations: each lands its blow, spit or summon on "Hit". */
export const ZOMBIE_ATTACKS: readonly ZombieAnimName[] = [
    ZombieAnim.Attack1,
    ZombieAnim.Attack2,
    ZombieAnim.CrawlerAttack1,
    ZombieAnim.CrawlerAttack2,
    ZombieAnim.GiantAttack,
    ZombieAnim.GiantAttack2,
    ZombieAnim.SpearAttack,
    ZombieAnim.Summon,
];
