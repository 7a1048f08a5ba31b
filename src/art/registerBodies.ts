import { type SkeletonDef, skeletons } from '../engine/anim';
import type { AnimTiming } from './bodies/bodykit/timing';
import { buildChariotDef } from './bodies/chariot/chariotDef';
import { CHARIOT_SKELETON, ChariotSkin } from './bodies/chariot/names';
import { CHARIOT_ATTACKS, CHARIOT_TIMINGS } from './bodies/chariot/timings';
import { buildMechaDef } from './bodies/mecha/mechaDef';
import { MECHA_SKELETON, MechaSkin } from './bodies/mecha/names';
import { MECHA_ATTACKS, MECHA_TIMINGS } from './bodies/mecha/timings';
import { SOLDIER_SKELETON, SoldierSkin } from './bodies/soldier/names';
import { buildSoldierDef } from './bodies/soldier/soldierDef';
import { SOLDIER_ATTACKS, SOLDIER_TIMINGS } from './bodies/soldier/timings';
import { SUPERMECHA_SKELETON, SuperMechaSkin } from './bodies/supermecha/names';
import { buildSuperMechaDef } from './bodies/supermecha/supermechaDef';
import { SUPERMECHA_ATTACKS, SUPERMECHA_TIMINGS } from './bodies/supermecha/timings';
import { TANK_SKELETON, TankSkin } from './bodies/tank/names';
import { buildTankDef } from './bodies/tank/tankDef';
import { TANK_ATTACKS, TANK_TIMINGS } from './bodies/tank/timings';

/** What the gallery and the tests need to know of a registered body. */
export interface BodyInfo {
    /** Registry name of the skeleton. */
    skeleton: string;
    /** Every animation, with its length, loop flag and events. */
    timings: Readonly<Record<string, AnimTiming>>;
    animations: readonly string[];
    /** The attack animations (each has at least one "Hit"). */
    attacks: readonly string[];
    /** Named skins ("default" is always there too). */
    skins: readonly string[];
    slots: readonly string[];
    /** Scale the body is drawn for: 1 = battlefield pixels. */
    scale: number;
    build: () => SkeletonDef;
}

function info(
    skeleton: string,
    timings: Readonly<Record<string, AnimTiming>>,
    attacks: readonly string[],
    skins: readonly string[],
    build: () => SkeletonDef,
): BodyInfo {
    const slots = build().slots.map((s) => s.name);
    return { skeleton, timings, animations: Object.keys(timings), attacks, skins, slots, scale: 1, build };
}

let table: BodyInfo[] | null = null;

/** The soldier body and the machines, with their animations, skins and slots. */
export function bodyTable(): readonly BodyInfo[] {
    table ??= [
        info(SOLDIER_SKELETON, SOLDIER_TIMINGS, SOLDIER_ATTACKS, Object.values(SoldierSkin), buildSoldierDef),
        info(TANK_SKELETON, TANK_TIMINGS, TANK_ATTACKS, Object.values(TankSkin), buildTankDef),
        info(MECHA_SKELETON, MECHA_TIMINGS, MECHA_ATTACKS, Object.values(MechaSkin), buildMechaDef),
        info(CHARIOT_SKELETON, CHARIOT_TIMINGS, CHARIOT_ATTACKS, Object.values(ChariotSkin), buildChariotDef),
        info(
            SUPERMECHA_SKELETON,
            SUPERMECHA_TIMINGS,
            SUPERMECHA_ATTACKS,
            Object.values(SuperMechaSkin),
            buildSuperMechaDef,
        ),
    ];
    return table;
}

/**
 * Registers the soldier body and the machines with the skeleton registry (once; a second call
 * does nothing). Returns the names registered.
 */
export function registerBodies(): string[] {
    const out: string[] = [];
    for (const b of bodyTable()) {
        if (!skeletons.has(b.skeleton)) {
            const data = skeletons.register(b.build());
            if (!data) {
                console.error(`registerBodies: the body "${b.skeleton}" did not compile`);
                continue;
            }
        }
        out.push(b.skeleton);
    }
    return out;
}
