/** Names on the chariot body (the missile truck). It has no dressed slots and no upgrade levels. */
export const CHARIOT_SKELETON = 'chariot';

/** Palette-only team skins (the chariot class itself keeps the default skin, the player's look). */
export const ChariotSkin = {
    Black: 'Skeleton_Black',
    Red: 'Skeleton_Red',
} as const;

export const ChariotSlot = {
    Wheel1: 'wheel1',
    Wheel2: 'wheel2',
    Wheel3: 'wheel3',
    Chassis: 'chassis',
    Launcher: 'launcher',
    Missiles: 'missiles',
    Flash: 'flash',
    Smoke: 'smoke',
} as const;

export const ChariotAnim = {
    Stand: 'chariot_stand',
    Move: 'chariot_move',
    Attack: 'chariot_attack',
    Death: 'chariot_death',
} as const;

export const CHARIOT_FX = {
    /** The rack with all four missiles, and with the top one gone. */
    full: 'missiles_full',
    fired: 'missiles_fired',
    launch: 'launch',
    blast: 'blast',
    smoke: 'smoke',
} as const;
