import { type Pose, pose } from '../bodykit/pose';

/**
 * The soldier's poses, as upright-frame angles (0 forward, 90 up, -90 down). The setup pose
 * is the rifle at the ready; the other jobs' holds replace the arms.
 */

/** Walk: front foot down, passing, back foot down, passing. */
export const WALK: readonly Pose[] = [
    { legFront: -62, shinFront: -72, legBack: -116, shinBack: -128, hip: { y: -4.5 } },
    { legFront: -90, shinFront: -92, legBack: -84, shinBack: -130, hip: { y: 0.5 } },
    { legFront: -116, shinFront: -128, legBack: -62, shinBack: -72, hip: { y: -4.5 } },
    { legFront: -84, shinFront: -130, legBack: -90, shinBack: -92, hip: { y: 0.5 } },
];

/** Run: longer strides, the body low and leaning. */
export const RUN: readonly Pose[] = [
    { legFront: -45, shinFront: -70, legBack: -130, shinBack: -150, hip: { y: -9 }, torso: 74 },
    { legFront: -96, shinFront: -100, legBack: -70, shinBack: -142, hip: { y: 3 }, torso: 76 },
    { legFront: -130, shinFront: -150, legBack: -45, shinBack: -70, hip: { y: -9 }, torso: 74 },
    { legFront: -70, shinFront: -142, legBack: -96, shinBack: -100, hip: { y: 3 }, torso: 76 },
];

/** Breathing while standing: in, out. */
export const BREATHE: readonly Pose[] = [
    { torso: 86, hip: { y: 0 } },
    { torso: 84, hip: { y: -1.5 } },
];

/** Stance braced for a shot or a burst. */
export const BRACE: Pose = { legFront: -68, shinFront: -80, legBack: -112, shinBack: -116, hip: { y: -4 } };

/** Crouch for a leap or a block. */
export const CROUCH: Pose = { legFront: -40, shinFront: -118, legBack: -62, shinBack: -140, hip: { y: -20 } };

// ---- arm holds of the jobs ----

/** Rifle at the ready (the setup pose). */
export const RIFLE_HOLD: Pose = {
    armFront: -60,
    foreArmFront: 10,
    weapon: 0,
    armBack: -25,
    foreArmBack: 0,
};

/** Rifle at the shoulder, aiming. */
export const RIFLE_AIM: Pose = {
    torso: 84,
    head: 84,
    armFront: -40,
    foreArmFront: 22,
    weapon: 0,
    armBack: -12,
    foreArmBack: 6,
};

/** Pick over the shoulder. */
export const PICK_HOLD: Pose = {
    armFront: -80,
    foreArmFront: 20,
    weapon: 150,
    armBack: -100,
    foreArmBack: -85,
};

/** Pick lifted behind the head, both hands on it. */
export const PICK_RAISED: Pose = {
    torso: 96,
    head: 96,
    armFront: 120,
    foreArmFront: 150,
    weapon: 170,
    armBack: 100,
    foreArmBack: 130,
};

/** Pick driven into the ground ahead (the dig). */
export const PICK_STRUCK: Pose = {
    torso: 66,
    head: 74,
    armFront: -45,
    foreArmFront: -60,
    weapon: -80,
    armBack: -35,
    foreArmBack: -52,
    hip: { x: 4, y: -7 },
    legFront: -66,
    shinFront: -84,
    legBack: -110,
    shinBack: -118,
};

/** Leaning on the pick, head down on the ground ahead. */
export const PICK_LEAN: Pose = {
    armFront: -40,
    foreArmFront: -70,
    weapon: -86,
    armBack: -70,
    foreArmBack: -60,
};

/** Launcher on the shoulder, aiming. */
export const RPG_AIM: Pose = {
    armFront: -70,
    foreArmFront: 60,
    weapon: 0,
    armBack: -10,
    foreArmBack: 30,
    head: 86,
};

/** Launcher resting on the shoulder, tilted up. */
export const RPG_REST: Pose = {
    armFront: -76,
    foreArmFront: 66,
    weapon: 18,
    armBack: -22,
    foreArmBack: 48,
};

/** Flame gun at the hip. */
export const FIRE_HOLD: Pose = {
    armFront: -80,
    foreArmFront: -5,
    weapon: -5,
    armBack: -40,
    foreArmBack: -10,
};

/** Heal gun held low, the case hanging from the other hand. */
export const MEDIC_HOLD: Pose = {
    armFront: -75,
    foreArmFront: -20,
    weapon: -10,
    armBack: -95,
    foreArmBack: -92,
    offhand: 90,
};

/** Heal gun raised at arm's length. */
export const MEDIC_AIM: Pose = {
    armFront: -6,
    foreArmFront: 0,
    weapon: 0,
    armBack: -95,
    foreArmBack: -92,
    offhand: 90,
};

/** Shield up in front, fire launcher at the hip. */
export const RIOT_HOLD: Pose = {
    armBack: -20,
    foreArmBack: 30,
    offhand: 90,
    armFront: -75,
    foreArmFront: -5,
    weapon: 0,
};

/** Sword held up and forward. */
export const SWORD_HOLD: Pose = {
    armFront: -50,
    foreArmFront: 20,
    weapon: 60,
    armBack: -100,
    foreArmBack: -70,
};

/** Sword upright in front, guarding. */
export const SWORD_BLOCK: Pose = {
    torso: 80,
    armFront: -30,
    foreArmFront: 70,
    weapon: 100,
    armBack: -20,
    foreArmBack: 60,
};

/** Spear levelled forward, shield in front of the chest. */
export const SPEAR_HOLD: Pose = {
    armFront: -60,
    foreArmFront: 10,
    weapon: 4,
    armBack: -15,
    foreArmBack: 40,
    offhand: 90,
};

/** Behind the raised shield, spear over it. */
export const SPEAR_BLOCK: Pose = {
    torso: 80,
    head: 80,
    armBack: 0,
    foreArmBack: 60,
    offhand: 90,
    armFront: -20,
    foreArmFront: 40,
    weapon: 0,
};

/** Staff held upright at the side, orb by the head, the other hand low. */
export const STAFF_HOLD: Pose = {
    armFront: -70,
    foreArmFront: 30,
    weapon: 90,
    armBack: -100,
    foreArmBack: -80,
};

/** Staff swung up and back over the head, gathering the bolt. */
export const STAFF_WINDUP: Pose = {
    torso: 94,
    head: 92,
    armFront: 120,
    foreArmFront: 140,
    weapon: 150,
    armBack: -60,
    foreArmBack: -30,
    hip: { x: -3 },
};

/** Staff thrust level at the foe, the other hand reaching after it. */
export const STAFF_CAST: Pose = {
    torso: 78,
    head: 82,
    armFront: -5,
    foreArmFront: 0,
    weapon: 5,
    armBack: -20,
    foreArmBack: 0,
    hip: { x: 8, y: -4 },
};

/** Staff raised high in both hands, upright, to call a summon. */
export const STAFF_RAISED: Pose = {
    torso: 92,
    head: 100,
    armFront: 80,
    foreArmFront: 95,
    weapon: 92,
    armBack: 105,
    foreArmBack: 118,
};

/** Staff struck down, its butt on the ground ahead, knees bent. */
export const STAFF_PLANTED: Pose = {
    torso: 80,
    head: 84,
    armFront: -40,
    foreArmFront: 10,
    weapon: 92,
    armBack: 10,
    foreArmBack: 40,
    hip: { x: 4, y: -8 },
    legFront: -62,
    shinFront: -98,
    legBack: -108,
    shinBack: -124,
};

/** Both arms up (a cheer), weapon held high. */
export const ARMS_UP: readonly Pose[] = [
    { armFront: 70, foreArmFront: 95, weapon: 100, armBack: 110, foreArmBack: 90, head: 98, hip: { y: 0 } },
    {
        armFront: 82,
        foreArmFront: 115,
        weapon: 110,
        armBack: 98,
        foreArmBack: 70,
        head: 92,
        hip: { y: 12 },
        legFront: -70,
        shinFront: -110,
        legBack: -110,
        shinBack: -130,
    },
];

// ---- falls and deaths ----

/** Flat on the back, head behind. */
export const LYING_BACK: Pose = {
    hip: { a: 90, x: -32, y: -86 },
    armFront: 165,
    foreArmFront: 178,
    armBack: 192,
    foreArmBack: 186,
    head: 182,
};

/** Flat on the front, head ahead. */
export const LYING_FRONT: Pose = {
    hip: { a: -90, x: 30, y: -86 },
    armFront: -6,
    foreArmFront: 2,
    armBack: 8,
    foreArmBack: -4,
    head: -2,
};

/** Struck in the chest or face: thrown back. */
export const RECOIL_BACK: Pose = {
    torso: 104,
    head: 116,
    armFront: 40,
    foreArmFront: 62,
    armBack: 86,
    foreArmBack: 104,
    hip: { x: -6 },
};

/** Struck from behind: thrown forward. */
export const RECOIL_FORWARD: Pose = {
    torso: 62,
    head: 50,
    armFront: -130,
    foreArmFront: -150,
    armBack: -150,
    foreArmBack: -160,
    hip: { x: 6 },
};

/** Knees giving way, falling back / forward. */
export const BUCKLE_BACK: Pose = {
    hip: { a: 28, x: -16, y: -36 },
    torso: 130,
    head: 140,
    legFront: -40,
    shinFront: -110,
    legBack: -52,
    shinBack: -122,
    armFront: 120,
    armBack: 150,
};

export const BUCKLE_FORWARD: Pose = {
    hip: { a: -24, x: 14, y: -36 },
    torso: 40,
    head: 30,
    legFront: -128,
    shinFront: -150,
    legBack: -138,
    shinBack: -160,
    armFront: -40,
    armBack: -20,
};

/** Sitting up and kneeling on the way back to the feet. */
export const SIT_UP: Pose = {
    hip: { a: 24, x: -20, y: -62 },
    torso: 100,
    head: 96,
    legFront: -6,
    shinFront: -70,
    legBack: 2,
    shinBack: -56,
    armBack: -120,
    foreArmBack: -104,
    armFront: -60,
    foreArmFront: -40,
};

export const KNEEL: Pose = {
    hip: { a: 0, x: -6, y: -34 },
    torso: 78,
    head: 86,
    legFront: -24,
    shinFront: -100,
    legBack: -128,
    shinBack: -178,
    armFront: -70,
    foreArmFront: -20,
    armBack: -60,
    foreArmBack: -40,
};

/** Arms of a job laid over legs and body poses. */
export function withArms(arms: Pose, ...rest: Pose[]): Pose {
    return pose(...rest, arms);
}
