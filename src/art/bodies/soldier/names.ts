/**
 * Names on the soldier body: the skeleton, its skins, slots and animations, and the names of
 * the gear attachments. Every soldier job (miner, rifleman, flamethrower, rocket trooper,
 * medic, riot trooper, base guard, summoned swordsman, spear soldier, bow archer, summoning
 * mage) wears this one skeleton; the jobs differ by the animations they play and the gear
 * they are dressed in.
 */

/** Registry name of the soldier skeleton. */
export const SOLDIER_SKELETON = 'soldier';

export const SoldierSkin = {
    /** The player's soldiers. */
    Black: 'Skeleton_Black',
    /** The enemy's soldiers. */
    Red: 'Skeleton_Red',
    /** The summoned swordsman of the player (sword and helmet come with the skin). */
    Summon: 'Summon',
    /** The summoned swordsman of the enemy. */
    SummonRed: 'Summon_Red',
    /** The spear-and-shield soldier of the player (spear, helmet and shield come with the skin). */
    Sparta: 'Sparta',
    /** The spear-and-shield soldier of the enemy. */
    SpartaRed: 'Sparta_Red',
    /** The summoning mage of the player (robe, pointed hat, beard and staff come with the skin). */
    Wizard: 'Wizard',
    /** The summoning mage of the enemy. */
    WizardRed: 'Wizard_Red',
} as const;

export const SoldierSlot = {
    Bag: 'bag',
    ArmBack: 'armBack',
    ForeArmBack: 'foreArmBack',
    LegBack: 'legBack',
    ShinBack: 'shinBack',
    Torso: 'torso',
    LegFront: 'legFront',
    ShinFront: 'shinFront',
    Head: 'head',
    Helm: 'helm',
    /** An arrow or a spear stuck in the head, shown by the head-shot deaths. */
    Headshot: 'headshot',
    ArmFront: 'armFront',
    Weapon: 'weapon',
    ForeArmFront: 'foreArmFront',
    /** Muzzle flashes and sword trails. */
    Flash: 'flash',
    /** The piece in the other hand: the medic's kit, the riot shield, the spear soldier's shield. */
    Arrow1: 'Arrow1',
} as const;

/** The slots that gear is put on. */
export const GEAR_SLOTS = [SoldierSlot.Weapon, SoldierSlot.Helm, SoldierSlot.Bag, SoldierSlot.Arrow1] as const;

/**
 * Setup attachment name of the gear slots: no gear in the plain skins, the skin's own gear in
 * the swordsman and spear-soldier skins.
 */
export const SKIN_GEAR = 'gear';

export const SoldierAnim = {
    MinerStand: 'miner_stand',
    MinerMove: 'miner_move',
    MinerAttack: 'miner_attack',
    /** The mining game's miner: idle and dig (event "Mine"), and its victory loop. */
    MinerStand1: 'Miner-Stand1',
    MinerMine: 'Miner-Mine',
    SwordmanLeader: 'Swordman-Leader',
    InfantryStand: 'infantry_stand',
    InfantryMove: 'infantry_move',
    InfantryAttack: 'infantry_attack',
    RpgStand: 'rpg_stand',
    RpgMove: 'rpg_move',
    RpgAttack: 'rpg_attack',
    RpgReload: 'rpg_reload',
    MedicStand: 'medic_stand',
    MedicMove: 'medic_move',
    MedicAttack: 'medic_attack',
    FireStand: 'fire_stand',
    FireMove: 'fire_move',
    FireAttack: 'fire_attack',
    FireReload: 'fire_reload',
    RiotStand: 'riot_stand',
    RiotMove: 'riot_move',
    RiotAttack: 'riot_attack',
    SummonStand: 'Summon-Stand',
    SummonRun: 'Summon-Run',
    /** Walk under the block pose (legs only, laid over the block on the second track). */
    SummonWalk: 'Summon-Walk',
    SummonBlock: 'Summon-Block',
    SummonJump: 'Summon-Jump',
    SummonAttack1: 'Summon-Attack1',
    SummonAttack2: 'Summon-Attack2',
    SpartaStand: 'Sparta-Stand',
    SpartaRun: 'Sparta-Run',
    /** Walk under the block pose (legs only). */
    SpartaBlockWalk: 'Sparta-BlockWalk',
    SpartaBlock: 'Sparta-Block',
    SpartaAttack1: 'Sparta-Attack1',
    /** Attack from behind the shield. */
    SpartaShieldAttack3: 'Sparta-ShieldAttack3',
    /** Shoulder thrust of the second man of a row. */
    SpartaThrust: 'Sparta-Thrust',
    SpartaThrow: 'Sparta-Throw',
    WizardStand: 'Wizard-Stand',
    WizardWalk: 'Wizard-Walk',
    /** The mage's bolt: the staff thrust at the foe, the spell lands on "Hit". */
    WizardAttack: 'Wizard-Attack',
    /** The mage's summoning: the staff raised high and struck down; the swordsman comes on "Hit". */
    WizardSummon: 'Wizard-Summon',
    Death1: 'death1',
    FallDown: 'fall_down',
    FallUp: 'fall_up',
    Cheering: 'cheering',
    DeathHeadshot: 'Death-Headshot',
    DeathHeadshotForward: 'Death-Headshot-Forward',
    DeathHeadshotSpear: 'Death-Headshot-Spear',
    DeathHeadshotForwardSpear: 'Death-Headshot-Forward-Spear',
} as const;

/** Gear of a job with upgrade levels: the attachment name stem per slot. */
export const LEVELLED_GEAR = {
    miner: { weapon: '矿工/miner_bit', helm: '矿工/miner_helm' },
    infantry: { weapon: '步兵/infantry_weapon', helm: '步兵/infantry_helm' },
    fire: { weapon: '喷火兵/fire_weapon', helm: '喷火兵/fire_helm', bag: '喷火兵/fire_bag' },
    rpg: { bag: '火箭兵/rpg_bag', weapon: '火箭兵/rpg_weapon', helm: '火箭兵/rpg_helm' },
} as const;

export type LevelledJob = keyof typeof LEVELLED_GEAR;

/** "矿工/miner_bit" + level 2 + "_f" gives "矿工/miner_bit_2_f". */
export function gearName(stem: string, level: number, suffix = ''): string {
    return `${stem}_${level}${suffix}`;
}

/** The fixed gear of the medic and the riot trooper: slot to attachment. */
export const FIXED_GEAR = {
    medic: { Arrow1: '医疗兵/medic_arrow', weapon: '医疗兵/medic_weapon', helm: '医疗兵/medic_helm' },
    riot: { Arrow1: '防暴部队/riot_arrow', weapon: '防暴部队/riot_weapon', helm: '防暴部队/riot_helm' },
} as const;

/**
 * The spear soldier's row gear: the plain spear (also the one put back after a throw), the
 * golden set, and the helm and shield of the plain set.
 */
export const SPARTA_GEAR = {
    weapon: 'spartan_weapon0002',
    goldWeapon: 'spartan_weapon0004',
    helm: 'spartan_helm0002',
    goldHelm: 'spartan_helm0004',
    shield: 'spartan_shield0002',
    goldShield: 'spartan_shield0004',
} as const;

/** The spear soldier's row sets, slot to attachment: the plain spear, helm and shield, and the golden ones. */
export const SPARTA_SETS = {
    plain: { weapon: SPARTA_GEAR.weapon, helm: SPARTA_GEAR.helm, Arrow1: SPARTA_GEAR.shield },
    gold: { weapon: SPARTA_GEAR.goldWeapon, helm: SPARTA_GEAR.goldHelm, Arrow1: SPARTA_GEAR.goldShield },
} as const;

/** Pieces the animations switch on and off. */
export const FX = {
    rifleFlash: 'flash_rifle',
    rpgFlash: 'flash_rpg',
    fireFlash: 'flash_fire',
    medicFlash: 'flash_medic',
    riotFlash: 'flash_riot',
    swordTrail: 'trail_sword',
    spearTrail: 'trail_spear',
    /** Sticking out of the face (shot from the front) or out of the back of the head. */
    arrow: 'arrow',
    arrowBack: 'arrow_back',
    spear: 'spear',
    spearBack: 'spear_back',
    /** Light at the head of the mage's staff: the bolt, and the bigger glow of a summoning. */
    spellFlash: 'flash_spell',
    summonFlash: 'flash_summon',
} as const;
