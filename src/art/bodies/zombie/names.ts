/**
 * Names on the shared zombie body: the skeleton, its skins, its animations and the club
 * giant's row gear. Every zombie kind (common, spitter, dog, spear, big ones, burrower,
 * wizard, giant rider) wears this one skeleton, and so does the club giant, whose swings and
 * stomps are the giants'; the kinds differ by skin and by the animations they play.
 */

/** Registry name of the zombie skeleton. */
export const ZOMBIE_SKELETON = 'zombie';

export const ZombieSkin = {
    /** Common zombie, also the big zombie. */
    Zombie: 'Zombie',
    /** Spitting zombie. */
    Green: 'Zombie-Green',
    /** Dog zombie. */
    Grey: 'Zombie-Grey',
    /** Burrowing zombie. */
    Brown: 'Zombie-Brown',
    /** Zombie wizard. */
    Leader: 'Zombie-Leader',
    /** Giant with a rider on its shoulders. */
    GiantRider: 'Giant-Rider-1',
    /** Spear zombie, also the big spear zombie. */
    Spear: 'Zombie-Spear',
    /** The club giant of the player: a living brute in the army's dark cloth, with a wooden club. */
    Giant: 'Giant',
    /** The club giant of the enemy: the same brute in red, with war paint and yellow eyes. */
    GiantRed: 'Giant_Red',
} as const;

export type ZombieSkinName = (typeof ZombieSkin)[keyof typeof ZombieSkin];

export const ZombieAnim = {
    Stand: 'Zombie-Stand',
    /** The crawler's stand, lying on its front. */
    Idle: 'Zombie-Idle',
    Walk: 'Zombie-Walk',
    /** A limping walk, dragging one leg. */
    Walk2: 'Zombie-Walk2',
    Crawl: 'Zombie-Crawl',
    /** The dog's run on all fours. */
    PounceWalk: 'Zombie-Pounce-Walk',
    Attack1: 'Zombie-Attack1',
    Attack2: 'Zombie-Attack2',
    CrawlerAttack1: 'Zombie-Crawler-Attack1',
    CrawlerAttack2: 'Zombie-Crawler-Attack2',
    Death1: 'Zombie-Death1',
    Death2: 'Zombie-Death2',
    CrawlDeath: 'Zombie-Crawl-death',
    /** Knocked flat on its front (ends in the crawler's pose). */
    GenericFall: 'Zombie-Generic-Fall',
    /** Knocked head over heels (the dog). */
    GenericFallFlip: 'Zombie-Generic-Fall-Flip',
    /** Out of the ground, ending on its front as a crawler. */
    RiseUp: 'Zombie-Rise-Up',
    /** Out of the ground, ending on its feet. */
    RiseUpStand: 'Zombie-Rise-Up-Stand',
    GiantStand: 'Giant-Stand',
    GiantWalk: 'Giant-Walk',
    /** Overhead smash. */
    GiantAttack: 'Giant-Attack',
    /** Sideways sweep. */
    GiantAttack2: 'Giant-Attack2',
    SpearStand: 'Zombie-Spear-Stand',
    SpearAttack: 'Zombie-Spear-Attack',
    /** Crouched behind the spear (a parry stance). */
    SpearBlock: 'Zombie-Spear-Block',
    WizardStand: 'Zombie-Wizard-Stand',
    WizardWalk: 'Zombie-Wizard-Walk',
    /** Calling up minions; the wizard and the giant rider both play it. */
    Summon: 'Zombie-Summon',
} as const;

export type ZombieAnimName = (typeof ZombieAnim)[keyof typeof ZombieAnim];

/** Scale of the zombie body's skeleton node as it sits in the pool (the big kinds use 0.8). */
export const ZOMBIE_POOL_SCALE = 0.5;
/** Scale of the skeleton node of the big zombie, the big spear zombie and the giant rider. */
export const ZOMBIE_BIG_SCALE = 0.8;

/**
 * Attachments the club giant is dressed in by its design row, by slot. They sit in the body's
 * default skin, so any skin can wear them: row 14 carries an iron-bound war club and an iron
 * helm, the giant king (row 904) a pickaxe and a great beast's skull.
 */
export const GIANT_GEAR = {
    club: { weapon: 'giant_club', helm: 'giant_helm' },
    king: { weapon: 'pickaxe', helm: 'upgrades/FinalGiantSkull' },
} as const;

/** The slot that only the club giant's row helms use (on the head, over any hood or horns). */
export const ZOMBIE_HELM_SLOT = 'helm';
