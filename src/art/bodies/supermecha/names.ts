/**
 * Names on the super mecha body: a heavy melee walker with a great blade, a tower shield and a
 * rocket pod on its back. Its animation names are its own (they happen to start "medic_").
 */
export const SUPERMECHA_SKELETON = 'supermecha';

/** Palette-only team skins (the super mecha class itself keeps the default skin, the player's look). */
export const SuperMechaSkin = {
    Black: 'Skeleton_Black',
    Red: 'Skeleton_Red',
} as const;

export const SuperMechaSlot = {
    Pod: 'pod',
    ArmBack: 'armBack',
    ForeArmBack: 'foreArmBack',
    ThighBack: 'thighBack',
    ShinBack: 'shinBack',
    FootBack: 'footBack',
    Torso: 'torso',
    Head: 'head',
    ThighFront: 'thighFront',
    ShinFront: 'shinFront',
    FootFront: 'footFront',
    ArmFront: 'armFront',
    Blade: 'blade',
    ForeArmFront: 'foreArmFront',
    Shield: 'shield',
    Trail: 'trail',
    Flash: 'flash',
    Smoke: 'smoke',
} as const;

export const SuperMechaAnim = {
    Stand: 'medic_stand',
    Move: 'medic_move',
    Block: 'medic_block',
    Attack1: 'medic_attack1',
    Attack2: 'medic_attack2',
    Spell: 'medic_spell',
    Death: 'medic_death',
} as const;

export const SUPERMECHA_FX = {
    trail: 'trail',
    slamTrail: 'trail_slam',
    launch: 'launch',
    dust: 'dust',
    blast: 'blast',
    smoke: 'smoke',
} as const;
