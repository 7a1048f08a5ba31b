/**
 * Names on the tank body. Its four dressed slots take the hull pieces by upgrade level and
 * skin look: "tank-1" the fender, "tank-2" the turret ("cockpit"), "tank-3" the cannon
 * ("connon"), "tank-4" the engine block ("battlery").
 */
export const TANK_SKELETON = 'tank';

/** Palette-only team skins (the tank class itself keeps the default skin, the player's look). */
export const TankSkin = {
    Black: 'Skeleton_Black',
    Red: 'Skeleton_Red',
} as const;

export const TankSlot = {
    Battlery: 'tank-4',
    Tread: 'tread',
    Wheel1: 'wheel1',
    Wheel2: 'wheel2',
    Wheel3: 'wheel3',
    Wheel4: 'wheel4',
    Wheel5: 'wheel5',
    Hull: 'hull',
    Fender: 'tank-1',
    Connon: 'tank-3',
    Cockpit: 'tank-2',
    Flash: 'flash',
    Smoke: 'smoke',
} as const;

/** Dressed slot to the attachment name stem ("fender" + level 2 + "_s" gives "fender_2_s"). */
export const TANK_GEAR = {
    'tank-1': 'fender',
    'tank-2': 'cockpit',
    'tank-3': 'connon',
    'tank-4': 'battlery',
} as const;

export const TankAnim = {
    Stand: 'tank_stand',
    Move: 'tank_move',
    Attack: 'tank_attack',
    Death: 'tank_death',
} as const;

export const TANK_FX = {
    muzzle: 'muzzle',
    blast: 'blast',
    smoke: 'smoke',
} as const;
