/** Names on the stronghold body. */

/** Registry name of the stronghold skeleton. */
export const STRONGHOLD_SKELETON = 'blockhouse';

/**
 * Skins by the level of the base-life skill: "Blockhouse_4" up to level 4, then
 * "Blockhouse_" + (level + 1); "Blockhouse_1" is the armory figure's own look.
 * Each is bigger and better armoured than the one before.
 */
export const StrongholdSkin = {
    Lv1: 'Blockhouse_1',
    Lv4: 'Blockhouse_4',
    Lv6: 'Blockhouse_6',
    Lv7: 'Blockhouse_7',
} as const;

export const STRONGHOLD_SKINS: readonly string[] = Object.values(StrongholdSkin);

export const StrongholdAnim = {
    /** Turret stowed, flag flying (loops). */
    Stand: 'blockhouse_stand',
    /** The turret rises out of the roof and runs its gun out. */
    Deploy: 'blockhouse_swi',
    /** Deployed and watching, the gun sweeping a little. */
    Aim: 'blockhouse_atk',
    /** A burst of fire; every "Hit" is one more shot. */
    Fire: 'blockhouse_fire',
    /** The building caves in. */
    Death: 'death',
} as const;

export type StrongholdAnimName = (typeof StrongholdAnim)[keyof typeof StrongholdAnim];

/** The child node holding the building: the battle's end flattens it (vertical scale to 0). */
export const HOME_NODE = 'homeNode';

/** Team flag attachments of the slot "flag" and team bands of the slot "band". */
export const StrongholdTeamParts = {
    flag: ['flag', 'flag_enemy'],
    band: ['band', 'band_enemy'],
} as const;
