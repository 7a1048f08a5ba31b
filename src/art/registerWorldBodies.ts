import type { SkeletonData, SkeletonDef } from '../engine/anim';
import { BARRICADE_TIMINGS, barricadeDef, registerBarricade } from './bodies/barricade/barricadeDef';
import { bomberDef, registerBomber } from './bodies/bomber/bomberDef';
import { BOMBER_TIMINGS } from './bodies/bomber/timings';
import { DEPOSIT_TIMINGS, depositDef, registerDeposit } from './bodies/deposit/depositDef';
import { StrongholdAnim } from './bodies/stronghold/names';
import { registerStronghold, strongholdDef } from './bodies/stronghold/strongholdDef';
import { STRONGHOLD_TIMINGS } from './bodies/stronghold/timings';
import { type AnimTiming, ZOMBIE_ATTACKS, ZOMBIE_TIMINGS } from './bodies/zombie/timings';
import { registerZombie, zombieDef } from './bodies/zombie/zombieDef';

/**
 * The bodies of the battlefield that are not soldiers or machines: the zombies' shared body,
 * the stronghold, the air-strike plane, the barricade and the gold deposit.
 */

/** What a gallery or a check needs to know of one body. */
export interface WorldBodyEntry {
    /** Registry name of the skeleton. */
    skeleton: string;
    /** Every animation, in definition order. */
    animations: readonly string[];
    /** Animations that are played looped. */
    loops: readonly string[];
    /** Attack animations: each lands its blow, shot or summon on "Hit". */
    attacks: readonly string[];
    /** Named skins ("default" not counted; a body with none shows its default skin). */
    skins: readonly string[];
    /** Slots, back to front. */
    slots: readonly string[];
}

function entry(
    def: SkeletonDef,
    timings: Readonly<Record<string, AnimTiming>>,
    attacks: readonly string[],
): WorldBodyEntry {
    return {
        skeleton: def.name,
        animations: Object.keys(def.animations ?? {}),
        loops: Object.entries(timings)
            .filter(([, t]) => t.loop)
            .map(([n]) => n),
        attacks,
        skins: Object.keys(def.skins).filter((s) => s !== 'default'),
        slots: def.slots.map((s) => s.name),
    };
}

const defs = {
    zombie: zombieDef(),
    stronghold: strongholdDef(),
    bomber: bomberDef(),
    barricade: barricadeDef(),
    deposit: depositDef(),
};

/** Skeleton name to its animations, skins and slots. */
export const WORLD_BODIES: Readonly<Record<string, WorldBodyEntry>> = Object.freeze(
    Object.fromEntries(
        [
            entry(defs.zombie, ZOMBIE_TIMINGS, ZOMBIE_ATTACKS),
            entry(defs.stronghold, STRONGHOLD_TIMINGS, [StrongholdAnim.Fire]),
            entry(defs.bomber, BOMBER_TIMINGS, []),
            entry(defs.barricade, BARRICADE_TIMINGS, []),
            entry(defs.deposit, DEPOSIT_TIMINGS, []),
        ].map((e) => [e.skeleton, e]),
    ),
);

/**
 * Registers the five bodies (each once; calling again changes nothing) and returns their
 * data. A body whose definition fails to compile is reported by the registry and left out.
 */
export function registerWorldBodies(): SkeletonData[] {
    const out: SkeletonData[] = [];
    for (const reg of [registerZombie, registerStronghold, registerBomber, registerBarricade, registerDeposit]) {
        const d = reg();
        if (d) out.push(d);
    }
    return out;
}
