/**
 * Names on the mecha body (the gatling walker). Its five dressed slots take the pieces by
 * upgrade level and skin look: "battle_armor_1" the front gatling, "battle_armor_7" the back
 * gatling, "battle_armor_6" the cockpit, "battle_armor_5" the front leg, "battle_armor_8" the
 * back leg.
 */
export const MECHA_SKELETON = 'mecha';

/** Palette-only team skins (the mecha class itself keeps the default skin, the player's look). */
export const MechaSkin = {
    Black: 'Skeleton_Black',
    Red: 'Skeleton_Red',
} as const;

export const MechaSlot = {
    FootBack: 'battle_armor_8',
    ThighBack: 'thighBack',
    GatlinBack: 'battle_armor_7',
    ArmBack: 'armBack',
    FlashBack: 'flashBack',
    Pelvis: 'pelvis',
    Pilot: 'pilot',
    Cockpit: 'battle_armor_6',
    ThighFront: 'thighFront',
    FootFront: 'battle_armor_5',
    ArmFront: 'armFront',
    GatlinFront: 'battle_armor_1',
    FlashFront: 'flashFront',
    Smoke: 'smoke',
} as const;

/** Dressed slot to the attachment name stem ("gatlin" + level 1 + "_a" gives "gatlin_1_a"). */
export const MECHA_GEAR = {
    battle_armor_1: 'gatlin',
    battle_armor_5: 'foot',
    battle_armor_6: 'cockpit',
    battle_armor_7: 'gatlin',
    battle_armor_8: 'foot',
} as const;

export const MechaAnim = {
    Stand: 'ba_stand',
    Move: 'ba_move',
    Attack1: 'ba_attack1',
    Reload: 'ba_reload',
    Death: 'ba_death',
} as const;

export const MECHA_FX = {
    muzzle: 'muzzle',
    blast: 'blast',
    smoke: 'smoke',
} as const;
