import type { AttachmentDef } from '../../../../engine/anim';
import { LEVELS, VARIANTS, type Variant } from '../../bodykit/variants';
import { FIXED_GEAR, gearName, LEVELLED_GEAR, SKIN_GEAR, SoldierSlot, SPARTA_GEAR } from '../names';
import { fireBag, fireHelm, fireWeapon } from './fire';
import {
    MEDIC_ARROW,
    MEDIC_HELM,
    MEDIC_WEAPON,
    RIOT_ARROW,
    RIOT_HELM,
    RIOT_WEAPON,
    SPARTA_GOLD_HELM,
    SPARTA_GOLD_SHIELD,
    SPARTA_GOLD_SPEAR,
    SPARTA_HELM,
    SPARTA_SHIELD,
    SPARTA_SPEAR,
    SUMMON_HELM,
    SUMMON_SWORD,
} from './fixed';
import { infantryHelm, infantryWeapon } from './infantry';
import { minerBit, minerHelm } from './miner';
import { rpgBag, rpgHelm, rpgWeapon } from './rpg';
import { WIZARD_HAT, WIZARD_ROBE, WIZARD_STAFF, wizardRobeLeg } from './wizard';

type GearFn = (level: number, v: Variant) => AttachmentDef;

/** The drawing of every levelled gear piece, by job and slot. */
const LEVELLED_DRAW: Record<keyof typeof LEVELLED_GEAR, Partial<Record<string, GearFn>>> = {
    miner: { weapon: minerBit, helm: minerHelm },
    infantry: { weapon: infantryWeapon, helm: infantryHelm },
    fire: { weapon: fireWeapon, helm: fireHelm, bag: fireBag },
    rpg: { bag: rpgBag, weapon: rpgWeapon, helm: rpgHelm },
};

/**
 * Every gear attachment of the default skin, by slot: the levelled gear of the four upgradeable
 * jobs at levels 0-3 in the six looks, the fixed gear of the medic and the riot trooper, and
 * the spear soldier's row gear.
 */
export function soldierGear(): Record<string, Record<string, AttachmentDef>> {
    const out: Record<string, Record<string, AttachmentDef>> = {};
    const put = (slot: string, name: string, att: AttachmentDef) => {
        (out[slot] ??= {})[name] = att;
    };
    for (const [job, slots] of Object.entries(LEVELLED_GEAR)) {
        for (const [slot, stem] of Object.entries(slots)) {
            const draw = LEVELLED_DRAW[job as keyof typeof LEVELLED_GEAR][slot]!;
            for (const level of LEVELS)
                for (const v of VARIANTS) put(slot, gearName(stem, level, v.suffix), draw(level, v));
        }
    }
    const fixed = {
        medic: { Arrow1: MEDIC_ARROW, weapon: MEDIC_WEAPON, helm: MEDIC_HELM },
        riot: { Arrow1: RIOT_ARROW, weapon: RIOT_WEAPON, helm: RIOT_HELM },
    } as const;
    for (const job of ['medic', 'riot'] as const) {
        for (const [slot, name] of Object.entries(FIXED_GEAR[job]))
            put(slot, name, fixed[job][slot as keyof (typeof fixed)[typeof job]]);
    }
    put(SoldierSlot.Weapon, SPARTA_GEAR.weapon, SPARTA_SPEAR);
    put(SoldierSlot.Weapon, SPARTA_GEAR.goldWeapon, SPARTA_GOLD_SPEAR);
    put(SoldierSlot.Helm, SPARTA_GEAR.helm, SPARTA_HELM);
    put(SoldierSlot.Helm, SPARTA_GEAR.goldHelm, SPARTA_GOLD_HELM);
    put(SoldierSlot.Arrow1, SPARTA_GEAR.shield, SPARTA_SHIELD);
    put(SoldierSlot.Arrow1, SPARTA_GEAR.goldShield, SPARTA_GOLD_SHIELD);
    return out;
}

/** The gear a skin brings of its own (the setup attachment "gear" of the gear slots). */
export const SUMMON_SKIN_GEAR: Record<string, Record<string, AttachmentDef>> = {
    [SoldierSlot.Weapon]: { [SKIN_GEAR]: SUMMON_SWORD },
    [SoldierSlot.Helm]: { [SKIN_GEAR]: SUMMON_HELM },
};

export const SPARTA_SKIN_GEAR: Record<string, Record<string, AttachmentDef>> = {
    [SoldierSlot.Weapon]: { [SKIN_GEAR]: SPARTA_SPEAR },
    [SoldierSlot.Helm]: { [SKIN_GEAR]: SPARTA_HELM },
    [SoldierSlot.Arrow1]: { [SKIN_GEAR]: SPARTA_SHIELD },
};

/** The mage's skins bring the staff, the hat and beard, and the robe over the torso and thighs. */
export const WIZARD_SKIN_GEAR: Record<string, Record<string, AttachmentDef>> = {
    [SoldierSlot.Weapon]: { [SKIN_GEAR]: WIZARD_STAFF },
    [SoldierSlot.Helm]: { [SKIN_GEAR]: WIZARD_HAT },
    [SoldierSlot.Torso]: { torso: WIZARD_ROBE },
    [SoldierSlot.LegFront]: { thigh: wizardRobeLeg('robe') },
    [SoldierSlot.LegBack]: { thigh: wizardRobeLeg('robeDark') },
};
