/*
 * Builds the zombie body's clips from lists of timed key poses. zombieAnimations calls one builder
 * per clip; each reads its length from ZOMBIE_TIMINGS, writes its poses mostly as changes to a
 * shared base pose, and passes them to build, which adds the loop flag and events and has
 * zombieRig make the definition. Stances and gaits place keys at fractions of the length and give
 * no closing key. Attacks hang their keys on the hit time, while deaths, falls and rises use fixed
 * seconds; all of these end with a key at the full length. Clips that follow each other fit
 * because they start and end on the same base poses.
 */
import type { AnimationDef, SlotTimelinesDef } from '../../../engine/anim';
import { ZombieAnim, type ZombieAnimName } from './names';
import { fadeOut, flash, type KeyPose, type Pose, slots } from './posing';
import { ZOMBIE_BODY_SLOTS, zombieRig } from './rig';
import { hitTime, ZOMBIE_TIMINGS } from './timings';

/**
 * The zombie body's animations as key poses. Angles are body-frame directions (0 forward,
 * 90 up, -90 down); `hip` carries the body's height (y) and lunge (x) and, as a frame bone,
 * its spin. Times come from timings.ts.
 */

// ---------------------------------------------------------------- base poses

/** The setup pose: leaning forward, arms reaching ahead. */
const STAND: Pose = {
    torso: 78,
    head: 66,
    armBack: -40,
    foreArmBack: -20,
    armFront: -30,
    foreArmFront: -5,
    legBack: -97,
    shinBack: -93,
    legFront: -84,
    shinFront: -88,
};

/** The crawler on its front, propped on its hands, head up, legs trailing. */
const PRONE: Pose = {
    hip: { y: -160 },
    torso: 12,
    head: 92,
    armFront: -35,
    foreArmFront: -15,
    armBack: -42,
    foreArmBack: -20,
    legFront: -170,
    shinFront: -178,
    legBack: -166,
    shinBack: -176,
};

/** The weapon is held up and ahead: hanging down it would dig into the ground, on the shoulder it would hide the rider. */
const GIANT_STAND: Pose = {
    hip: { y: -5 },
    torso: 74,
    head: 62,
    armFront: -70,
    foreArmFront: 75,
    weapon: 65,
    armBack: -75,
    foreArmBack: -70,
    legFront: -74,
    shinFront: -82,
    legBack: -104,
    shinBack: -98,
};

/**
 * Rest pose of the spear carrier, with the spear tilted 35 degrees above forward. spearStand sways
 * around it and spearAttack starts from it and returns to it, so a change here moves both;
 * spearBlock has a pose of its own.
 */
const SPEAR_STAND: Pose = {
    torso: 80,
    head: 70,
    armFront: -45,
    foreArmFront: 10,
    weapon: 35,
    armBack: -20,
    foreArmBack: 0,
    legFront: -80,
    shinFront: -86,
    legBack: -100,
    shinBack: -96,
};

/**
 * Rest pose of the staff carrier: at 92 the staff stands almost upright, 2 degrees past vertical.
 * It is the base of wizardStand, wizardWalk and summon, so an edit shows in all three.
 */
const WIZARD_STAND: Pose = {
    torso: 84,
    head: 76,
    armFront: -50,
    foreArmFront: 40,
    weapon: 92,
    armBack: -60,
    foreArmBack: -40,
    legFront: -86,
    shinFront: -88,
    legBack: -94,
    shinBack: -92,
};

/**
 * Lays changed values over a base pose and returns a new object, which keeps the shared constants
 * untouched.
 */
function with_(base: Pose, over: Pose): Pose {
    // The merge is shallow: a hip in the second pose replaces the whole hip of the first. An
    // override of PRONE that moves only x must therefore repeat y: -160, or the crawler's height
    // is lost; the crawl keys do this with { x: 6, y: -160 }.
    return { ...base, ...over };
}

// ---------------------------------------------------------------- building

function build(name: ZombieAnimName, poses: KeyPose[], slotTimelines?: Record<string, SlotTimelinesDef>): AnimationDef {
    // Duration, loop flag and events come from the timing entry of the same name, so a builder
    // supplies only poses and slot timelines. It has to pass the name whose duration it used for
    // its keys, or the keys and the clip length would disagree.
    const t = ZOMBIE_TIMINGS[name];
    // The slots key is spread in only when timelines were given, so clips without effects have no
    // such key at all, not one set to undefined.
    return zombieRig.animation(
        {
            duration: t.duration,
            loop: t.loop,
            poses,
            events: t.events,
            ...(slotTimelines ? { slots: slotTimelines } : {}),
        },
        `zombie animation "${name}"`,
    );
}

/** A death's body fades over its last 0.3 s, so the pooled body does not vanish at a blink. */
function deathFade(name: ZombieAnimName): Record<string, SlotTimelinesDef> {
    // A length of 1.6 s fades from 1.3 to 1.6. The body should have come to rest before d - 0.3,
    // or its landing is seen half faded: death1 settles at 1.05 and so wants at least 1.35 s.
    const d = ZOMBIE_TIMINGS[name].duration;
    return fadeOut(ZOMBIE_BODY_SLOTS, d - 0.3, d);
}

/**
 * The upright sway: the body sinks by 3 and the head drops from 66 to 56, then lifts to 72 before
 * the loop comes round. The uneven nod keeps it from looking like a plain up and down.
 */
function stand(): AnimationDef {
    const d = ZOMBIE_TIMINGS[ZombieAnim.Stand].duration;
    // The last key lies at 0.75 of the length, and the final quarter is left for the way back to
    // the first pose. Adding a key at d with another pose would make the loop jump.
    return build(ZombieAnim.Stand, [
        { t: 0, pose: STAND },
        {
            t: d * 0.5,
            pose: with_(STAND, { hip: { y: -3 }, torso: 74, head: 56, armFront: -36, armBack: -46, foreArmFront: -12 }),
        },
        { t: d * 0.75, pose: with_(STAND, { hip: { y: -2 }, torso: 76, head: 72, armFront: -32 }) },
    ]);
}

/**
 * The crawler's counterpart of stand, built on PRONE. The chest lifts from 12 to 16 and the head
 * from 92 to 104 while the hip rises only 2, so the body stays on the ground.
 */
function idle(): AnimationDef {
    const d = ZOMBIE_TIMINGS[ZombieAnim.Idle].duration;
    // The middle key restates the hip height because it changes it; the last key leaves the hip
    // out and so takes PRONE's -160.
    return build(ZombieAnim.Idle, [
        { t: 0, pose: PRONE },
        {
            t: d * 0.45,
            pose: with_(PRONE, { torso: 16, head: 104, armFront: -40, foreArmFront: -20, hip: { y: -158 } }),
        },
        { t: d * 0.7, pose: with_(PRONE, { torso: 13, head: 86, legFront: -166 }) },
    ]);
}

/** The shamble: a stride cycle with arms stretched forward. */
function walk(): AnimationDef {
    const d = ZOMBIE_TIMINGS[ZombieAnim.Walk].duration;
    // Swings the reaching arms against each other: f of 1 gives front -2 and back -8, f of 0 gives
    // -8 and -2, and f of -1 gives -14 and 4. The forearms stay put, so the arms keep pointing
    // ahead through the whole stride.
    const arms = (f: number): Pose => ({ armFront: -8 + f * 6, foreArmFront: -2, armBack: -2 - f * 6, foreArmBack: 4 });
    // Two half strides with the legs exchanged: keys 0 and 0.5 are the wide steps, 0.25 and 0.75
    // the passing ones. In a wide step the legs stand at -68 and -112, 22 degrees either side of
    // straight down, and reach less far, so the hip drops by 9 to keep the feet on the ground. In
    // passing, the free leg's shin folds to -125 to lift its foot. Change the leg values in both
    // halves together, or the walk turns into a limp.
    return build(ZombieAnim.Walk, [
        {
            t: 0,
            pose: {
                ...arms(1),
                hip: { y: -9 },
                torso: 76,
                head: 60,
                legFront: -68,
                shinFront: -78,
                legBack: -112,
                shinBack: -118,
            },
        },
        {
            t: d * 0.25,
            pose: {
                ...arms(0),
                hip: { y: 0 },
                torso: 80,
                head: 68,
                legFront: -90,
                shinFront: -92,
                legBack: -80,
                shinBack: -125,
            },
        },
        {
            t: d * 0.5,
            pose: {
                ...arms(-1),
                hip: { y: -9 },
                torso: 76,
                head: 62,
                legBack: -68,
                shinBack: -78,
                legFront: -112,
                shinFront: -118,
            },
        },
        {
            t: d * 0.75,
            pose: {
                ...arms(0),
                hip: { y: 0 },
                torso: 80,
                head: 70,
                legBack: -90,
                shinBack: -92,
                legFront: -80,
                shinFront: -125,
            },
        },
    ]);
}

/** A limp: the back leg drags, one arm dangles, the body lurches. */
function walk2(): AnimationDef {
    // The unequal key times make the limp. The front leg travels from -70 to -104 over the first
    // 64 percent of the cycle and is brought forward in the remaining 36, its shin folded to -118
    // on the way. The back leg moves only between -108 and -84 and its shin stays nearly in line
    // with it, so it seems to drag.
    const d = ZOMBIE_TIMINGS[ZombieAnim.Walk2].duration;
    // Spread first in each key, so the armFront written after it in the second and fourth keys
    // wins. That lets the dangling arm swing from -72 to -60 and -66 while the stretched back arm
    // stays still.
    const arms: Pose = { armFront: -72, foreArmFront: -80, armBack: -6, foreArmBack: 2 };
    return build(ZombieAnim.Walk2, [
        {
            t: 0,
            pose: {
                ...arms,
                hip: { y: -8 },
                torso: 72,
                head: 88,
                legFront: -70,
                shinFront: -80,
                legBack: -108,
                shinBack: -106,
            },
        },
        {
            t: d * 0.32,
            pose: {
                ...arms,
                armFront: -60,
                hip: { y: 0 },
                torso: 82,
                head: 96,
                legFront: -92,
                shinFront: -94,
                legBack: -98,
                shinBack: -100,
            },
        },
        {
            t: d * 0.64,
            pose: {
                ...arms,
                hip: { y: -1 },
                torso: 76,
                head: 84,
                legFront: -104,
                shinFront: -108,
                legBack: -84,
                shinBack: -88,
            },
        },
        {
            t: d * 0.82,
            pose: {
                ...arms,
                armFront: -66,
                hip: { y: 0 },
                torso: 80,
                head: 92,
                legFront: -78,
                shinFront: -118,
                legBack: -92,
                shinBack: -96,
            },
        },
    ]);
}

/** Pulling itself along with alternate arms. */
function crawl(): AnimationDef {
    // One pull per arm in each cycle. At 0 the front arm reaches out at -10 while the back arm is
    // under the body at -70; at 0.5 the two have changed places with the same numbers.
    const d = ZOMBIE_TIMINGS[ZombieAnim.Crawl].duration;
    // The keys between the reaches push the hip 6 forward and lower it from -156 to -160, which
    // gives a small surge after each pull. A forearm not named there falls back to its PRONE
    // value, as the back one does at 0.25.
    return build(ZombieAnim.Crawl, [
        {
            t: 0,
            pose: with_(PRONE, {
                hip: { y: -156 },
                torso: 15,
                head: 96,
                armFront: -10,
                foreArmFront: -30,
                armBack: -70,
                foreArmBack: -60,
                legFront: -172,
                legBack: -163,
            }),
        },
        {
            t: d * 0.25,
            pose: with_(PRONE, {
                hip: { x: 6, y: -160 },
                torso: 10,
                head: 90,
                armFront: -45,
                foreArmFront: -30,
                armBack: -40,
            }),
        },
        {
            t: d * 0.5,
            pose: with_(PRONE, {
                hip: { y: -156 },
                torso: 15,
                head: 94,
                armBack: -10,
                foreArmBack: -30,
                armFront: -70,
                foreArmFront: -60,
                legFront: -166,
                legBack: -170,
            }),
        },
        {
            t: d * 0.75,
            pose: with_(PRONE, {
                hip: { x: 6, y: -160 },
                torso: 10,
                head: 88,
                armBack: -45,
                foreArmBack: -30,
                armFront: -40,
            }),
        },
    ]);
}

/** The dog's bounding run on all fours. */
function pounceWalk(): AnimationDef {
    // Written as complete poses, because a trunk between -8 and 12 degrees on raised hips is near
    // neither STAND nor PRONE. A bone left out of one of these keys would have no base value to
    // fall back on.
    const d = ZOMBIE_TIMINGS[ZombieAnim.PounceWalk].duration;
    // The bound goes from gathered, to front limbs reaching, to fully stretched, to landing. At 0
    // the arms are swept back to -120 and the legs are forward at -15; by 0.5 the legs trail at
    // -165 and the hip has risen from -75 to its highest, -30. The back limbs run a few degrees
    // apart from the front ones, so that the pairs don't hide each other.
    return build(ZombieAnim.PounceWalk, [
        {
            t: 0,
            pose: {
                hip: { y: -75 },
                torso: 0,
                head: 84,
                armFront: -120,
                foreArmFront: -60,
                armBack: -128,
                foreArmBack: -66,
                legFront: -15,
                shinFront: -100,
                legBack: -12,
                shinBack: -100,
            },
        },
        {
            t: d * 0.24,
            pose: {
                hip: { y: -50 },
                torso: 12,
                head: 96,
                armFront: -40,
                foreArmFront: -30,
                armBack: -50,
                foreArmBack: -40,
                legFront: -140,
                shinFront: -125,
                legBack: -145,
                shinBack: -128,
            },
        },
        {
            t: d * 0.5,
            pose: {
                hip: { y: -30 },
                torso: 6,
                head: 92,
                armFront: -45,
                foreArmFront: -60,
                armBack: -55,
                foreArmBack: -70,
                legFront: -165,
                shinFront: -160,
                legBack: -160,
                shinBack: -150,
            },
        },
        {
            t: d * 0.74,
            pose: {
                hip: { y: -45 },
                torso: -8,
                head: 80,
                armFront: -75,
                foreArmFront: -80,
                armBack: -82,
                foreArmBack: -88,
                legFront: -30,
                shinFront: -120,
                legBack: -40,
                shinBack: -125,
            },
        },
    ]);
}

/** Both claws raised, then a lunging two-handed rake; spitters spit at the same moment. */
function attack1(): AnimationDef {
    const name = ZombieAnim.Attack1;
    const d = ZOMBIE_TIMINGS[name].duration;
    // The moment of the "Hit" event, to which the other keys are tied. It has to lie between 0 and
    // d, or the keys would be out of order.
    const h = hitTime(name);
    // With a hit at 0.5 s in a clip of 1.0, the claws are up at 0.26, strike at 0.5, follow
    // through to 0.675 and are back in STAND at 1.0. A curve on a key shapes the way to the next
    // one, so "quadIn" on the wind-up makes the arms gather speed into the blow. The spit shows
    // from 0.44 to 0.62, just around the hit.
    return build(
        name,
        [
            { t: 0, pose: STAND },
            {
                t: h * 0.52,
                pose: with_(STAND, {
                    hip: { x: -8 },
                    torso: 92,
                    head: 80,
                    armFront: 60,
                    foreArmFront: 85,
                    armBack: 50,
                    foreArmBack: 75,
                    legFront: -80,
                    shinFront: -86,
                }),
                curve: 'quadIn',
            },
            {
                t: h,
                pose: with_(STAND, {
                    hip: { x: 22, y: -14 },
                    torso: 55,
                    head: 45,
                    armFront: -25,
                    foreArmFront: -40,
                    armBack: -35,
                    foreArmBack: -50,
                    legFront: -58,
                    shinFront: -80,
                    legBack: -112,
                    shinBack: -110,
                }),
            },
            {
                t: h + (d - h) * 0.35,
                pose: with_(STAND, {
                    hip: { x: 18, y: -12 },
                    torso: 58,
                    head: 50,
                    armFront: -45,
                    foreArmFront: -60,
                    armBack: -50,
                    foreArmBack: -65,
                    legFront: -60,
                    shinFront: -80,
                    legBack: -110,
                    shinBack: -108,
                }),
            },
            { t: d, pose: STAND },
        ],
        { mouthFx: flash('spit', h - 0.06, h + 0.12) },
    );
}

/** An overhead swipe with the front arm. */
function attack2(): AnimationDef {
    // Same plan as attack1, but one-armed: the front arm goes up to 140, which is 50 degrees
    // behind vertical, and ends at -50 on the hit while the back arm swings the other way for
    // balance. No slot timelines are passed, so nothing shows at the mouth.
    const name = ZombieAnim.Attack2;
    const d = ZOMBIE_TIMINGS[name].duration;
    const h = hitTime(name);
    // The follow-through names only the parts that carry on. The back arm and the front shin are
    // left out, so they are already heading back to STAND while the front arm still sinks to -70.
    return build(name, [
        { t: 0, pose: STAND },
        {
            t: h * 0.55,
            pose: with_(STAND, {
                hip: { x: -10 },
                torso: 95,
                head: 75,
                armFront: 140,
                foreArmFront: 165,
                armBack: -60,
                foreArmBack: -50,
            }),
            curve: 'quadIn',
        },
        {
            t: h,
            pose: with_(STAND, {
                hip: { x: 18, y: -10 },
                torso: 60,
                head: 50,
                armFront: -50,
                foreArmFront: -75,
                armBack: -10,
                foreArmBack: 10,
                legFront: -62,
                shinFront: -82,
            }),
        },
        {
            t: h + (d - h) * 0.35,
            pose: with_(STAND, {
                hip: { x: 14, y: -8 },
                torso: 62,
                head: 52,
                armFront: -70,
                foreArmFront: -95,
                legFront: -64,
            }),
        },
        { t: d, pose: STAND },
    ]);
}

/** From the ground: rear back, then lunge forward and bite. */
function crawlerAttack1(): AnimationDef {
    // The lunge comes from the hip: it draws back to -10 and is thrown to 24 on the hit, 34 units
    // in all, while the head comes down from 112 to 76 for the bite.
    const name = ZombieAnim.CrawlerAttack1;
    const d = ZOMBIE_TIMINGS[name].duration;
    const h = hitTime(name);
    // The hip heights stay between -152 and -160, so the body slides along the ground instead of
    // leaving it. With a hit at 0.5 in a clip of 0.9 s, the keys fall at 0.28, 0.5 and 0.66, and
    // PRONE is reached again at 0.9.
    return build(name, [
        { t: 0, pose: PRONE },
        {
            t: h * 0.56,
            pose: with_(PRONE, { hip: { x: -10, y: -152 }, torso: 24, head: 112, armFront: -60, foreArmFront: -40 }),
            curve: 'quadIn',
        },
        {
            t: h,
            pose: with_(PRONE, {
                hip: { x: 24, y: -160 },
                torso: 4,
                head: 76,
                armFront: -10,
                foreArmFront: -20,
                armBack: -20,
                foreArmBack: -30,
            }),
        },
        { t: h + (d - h) * 0.4, pose: with_(PRONE, { hip: { x: 20, y: -160 }, torso: 6, head: 80, armFront: -14 }) },
        { t: d, pose: PRONE },
    ]);
}

/** From the ground: rear up on one arm and claw down with the other. */
function crawlerAttack2(): AnimationDef {
    // The back arm is the prop here: in the wind-up it stands at -70 and its forearm at -80,
    // nearly straight down, which carries a trunk raised to 38 degrees. The front arm is then free
    // to rise to 80.
    const name = ZombieAnim.CrawlerAttack2;
    const d = ZOMBIE_TIMINGS[name].duration;
    const h = hitTime(name);
    // The wind-up takes 60 percent of the time to the hit and the claw comes down in the rest,
    // from 80 to -40. The hip drops from -150 to -158 with it, so the weight seems to fall onto
    // the blow.
    return build(name, [
        { t: 0, pose: PRONE },
        {
            t: h * 0.6,
            pose: with_(PRONE, {
                hip: { y: -150 },
                torso: 38,
                head: 105,
                armFront: 80,
                foreArmFront: 100,
                armBack: -70,
                foreArmBack: -80,
            }),
            curve: 'quadIn',
        },
        {
            t: h,
            pose: with_(PRONE, {
                hip: { x: 12, y: -158 },
                torso: 14,
                head: 92,
                armFront: -40,
                foreArmFront: -60,
                armBack: -50,
            }),
        },
        {
            t: h + (d - h) * 0.4,
            pose: with_(PRONE, { hip: { x: 10, y: -160 }, torso: 12, armFront: -45, foreArmFront: -40 }),
        },
        { t: d, pose: PRONE },
    ]);
}

/** Thrown onto its back. */
function death1(): AnimationDef {
    // Has no entry pose but STAND, so it suits a body that dies on its feet; the crawler has
    // crawlDeath.
    const name = ZombieAnim.Death1;
    const d = ZOMBIE_TIMINGS[name].duration;
    // Flat on the back: the trunk points backward at 176 and the legs forward near 0, the reverse
    // of PRONE with its trunk at 12 and legs near -170. The hip's x of -40 moves the body back, as
    // if pushed from the front.
    const lying: Pose = {
        hip: { x: -40, y: -170 },
        torso: 176,
        head: 170,
        armFront: 160,
        foreArmFront: 175,
        armBack: 150,
        foreArmBack: 165,
        legFront: -8,
        shinFront: -2,
        legBack: 6,
        shinBack: -4,
    };
    // The body recoils by 0.15, is in mid-fall at 0.5 and lands at 0.8. At 0.92 it bounces up by
    // 10, from -170 to -160, and lies still from 1.05. The bounce repeats x: -40, since the new
    // hip replaces the old one whole and the body would otherwise slide. The equal poses at 1.05
    // and d hold it still while it fades.
    return build(
        name,
        [
            { t: 0, pose: STAND },
            {
                t: 0.15,
                pose: with_(STAND, {
                    hip: { x: -6 },
                    torso: 98,
                    head: 110,
                    armFront: 40,
                    foreArmFront: 60,
                    armBack: 60,
                    foreArmBack: 80,
                }),
            },
            {
                t: 0.5,
                pose: {
                    hip: { x: -30, y: -80 },
                    torso: 140,
                    head: 150,
                    armFront: 90,
                    foreArmFront: 110,
                    armBack: 110,
                    foreArmBack: 130,
                    legFront: -45,
                    shinFront: -50,
                    legBack: -55,
                    shinBack: -60,
                },
                curve: 'quadIn',
            },
            { t: 0.8, pose: lying, curve: 'quadOut' },
            { t: 0.92, pose: with_(lying, { hip: { x: -40, y: -160 }, torso: 170, head: 160 }) },
            { t: 1.05, pose: lying },
            { t: d, pose: lying },
        ],
        deathFade(name),
    );
}

/** Crumples to its knees, sways, then falls on its face. */
function death2(): AnimationDef {
    // The mirror of death1 in direction: here the hip moves forward, to 6 on the knees and 30 on
    // the ground, so the body falls toward the side it faces.
    const name = ZombieAnim.Death2;
    const d = ZOMBIE_TIMINGS[name].duration;
    // On the knees the thighs still point down at -60 and -75 while the shins lie back along the
    // ground near -180, which is why the hip comes down to -96, a little over half the way to the
    // floor pose.
    const kneel: Pose = {
        hip: { x: 6, y: -96 },
        torso: 60,
        head: 30,
        armFront: -100,
        foreArmFront: -100,
        armBack: -95,
        foreArmBack: -95,
        legFront: -60,
        shinFront: -175,
        legBack: -75,
        shinBack: -178,
    };
    // Face down like PRONE, but with the trunk lower at 4 and the back arm thrown behind at 170,
    // so it reads as a dead body and not as a crawler.
    const face: Pose = {
        hip: { x: 30, y: -165 },
        torso: 4,
        head: 60,
        armFront: -10,
        foreArmFront: 0,
        armBack: 170,
        foreArmBack: 175,
        legFront: -172,
        shinFront: -178,
        legBack: -166,
        shinBack: -176,
    };
    // The knees hit at 0.3, and the short lean to 0.45 is the sway before the fall. "quadIn" then
    // speeds the body up to its landing at 0.72; it bounces by 10 at 0.85 and is at rest from 1.0
    // until the end, so the fade needs a clip of at least 1.3 s to start on a still body.
    return build(
        name,
        [
            { t: 0, pose: STAND },
            { t: 0.3, pose: kneel, curve: 'quadOut' },
            { t: 0.45, pose: with_(kneel, { torso: 55, head: 25 }), curve: 'quadIn' },
            { t: 0.72, pose: face, curve: 'quadOut' },
            { t: 0.85, pose: with_(face, { hip: { x: 30, y: -155 }, torso: 8 }) },
            { t: 1.0, pose: face },
            { t: d, pose: face },
        ],
        deathFade(name),
    );
}

/** The crawler lifts its head one last time and slumps flat. */
function crawlDeath(): AnimationDef {
    // Starts from PRONE, where the crawling clips leave the body. Starting from STAND would make a
    // crawler spring up to die.
    const name = ZombieAnim.CrawlDeath;
    const d = ZOMBIE_TIMINGS[name].duration;
    // Gives a new value to each part that PRONE sets, with the hip 5 lower and the trunk and limbs
    // within 10 degrees of level. The head drops to 10, far below PRONE's 92, and that is what
    // shows the slump.
    const flat: Pose = with_(PRONE, {
        hip: { y: -165 },
        torso: 0,
        head: 10,
        armFront: 5,
        foreArmFront: 10,
        armBack: -5,
        foreArmBack: 0,
        legFront: -175,
        shinFront: -180,
        legBack: -172,
        shinBack: -178,
    });
    // The head lifts to 115 at 0.2 and the body drops flat by 0.45. At 0.6 the front arm and back
    // leg twitch once, then it lies still from 0.75.
    return build(
        name,
        [
            { t: 0, pose: PRONE },
            { t: 0.2, pose: with_(PRONE, { torso: 22, head: 115, armFront: -20, foreArmFront: -10 }), curve: 'quadIn' },
            { t: 0.45, pose: flat, curve: 'quadOut' },
            { t: 0.6, pose: with_(flat, { armFront: 10, foreArmFront: 22, legBack: -160, shinBack: -170 }) },
            { t: 0.75, pose: flat },
            { t: d, pose: flat },
        ],
        deathFade(name),
    );
}

/** Knocked off its feet and slammed onto its front: it ends in the crawler's pose. */
function genericFall(): AnimationDef {
    // Leads from walking to crawling: it begins in STAND and ends in PRONE, so a crawler clip can
    // take over without a jump. The zombie lives on after it, and so no fade is passed to build.
    const name = ZombieAnim.GenericFall;
    const d = ZOMBIE_TIMINGS[name].duration;
    // The hip first hops to 14, then overshoots the ground pose to -168 at 0.55, bounces to -150
    // at 0.7 and settles at PRONE's -160 by 0.85. The fixed times need a clip longer than 0.85 s,
    // because the last key sits at d.
    return build(name, [
        { t: 0, pose: STAND },
        {
            t: 0.12,
            pose: {
                hip: { y: 14 },
                torso: 92,
                head: 100,
                armFront: 70,
                foreArmFront: 90,
                armBack: 90,
                foreArmBack: 110,
                legFront: -70,
                shinFront: -95,
                legBack: -110,
                shinBack: -100,
            },
        },
        {
            t: 0.35,
            pose: {
                hip: { y: -40 },
                torso: 45,
                head: 80,
                armFront: 10,
                foreArmFront: 0,
                armBack: 20,
                foreArmBack: 10,
                legFront: -130,
                shinFront: -140,
                legBack: -140,
                shinBack: -150,
            },
            curve: 'quadIn',
        },
        {
            t: 0.55,
            pose: with_(PRONE, {
                hip: { y: -168 },
                torso: 6,
                head: 80,
                armFront: -10,
                foreArmFront: -5,
                armBack: -15,
                foreArmBack: -10,
            }),
            curve: 'quadOut',
        },
        { t: 0.7, pose: with_(PRONE, { hip: { y: -150 }, torso: 14, head: 100 }) },
        { t: 0.85, pose: PRONE },
        { t: d, pose: PRONE },
    ]);
}

/** Head over heels: a backward somersault onto its front. */
function genericFallFlip(): AnimationDef {
    // Does the same job as genericFall, STAND to PRONE, but turns the whole body once through the
    // hip's angle.
    const name = ZombieAnim.GenericFallFlip;
    const d = ZOMBIE_TIMINGS[name].duration;
    // Holds no hip on purpose: each use adds its own angle and height, while the limbs stay folded
    // through the turn.
    const tuck: Pose = {
        torso: 100,
        head: 110,
        armFront: -30,
        foreArmFront: -120,
        armBack: -40,
        foreArmBack: -130,
        legFront: -20,
        shinFront: -150,
        legBack: -30,
        shinBack: -155,
    };
    // The landing poses keep the hip at 360 instead of 0. Both look alike, but between keys a drop
    // from 360 to 0 would spin the body back the whole way. The angle has to be restated each
    // time, as with_ replaces the hip entirely.
    const prone = (y: number): Pose => with_(PRONE, { hip: { a: 360, y } });
    // The hip passes 20, 130, 250 and 360 degrees at 0.15, 0.35, 0.52 and 0.65 s, so the spin
    // quickens from 550 to about 850 degrees a second. The "linear" curves keep it from slowing at
    // the keys in mid-air. After landing, the height goes from -168 to -150 and rests at -160, as
    // in genericFall.
    return build(name, [
        { t: 0, pose: STAND },
        {
            t: 0.15,
            pose: with_(STAND, {
                hip: { a: 20, y: 30 },
                torso: 88,
                armFront: 70,
                foreArmFront: 90,
                armBack: 90,
                foreArmBack: 110,
            }),
            curve: 'linear',
        },
        { t: 0.35, pose: with_(tuck, { hip: { a: 130, y: 80 } }), curve: 'linear' },
        { t: 0.52, pose: with_(tuck, { hip: { a: 250, y: 60 } }), curve: 'quadIn' },
        { t: 0.65, pose: prone(-168), curve: 'quadOut' },
        { t: 0.8, pose: prone(-150) },
        { t: 0.92, pose: prone(-160) },
        { t: d, pose: prone(-160) },
    ]);
}

/** The ground's dirt bursts open while the body grows out of it, then settles and crumbles away. */
function riseDirt(d: number, fadeFrom: number): Record<string, SlotTimelinesDef> {
    // The dirt stays solid until fadeFrom, then fades to nothing by d - 0.05, so it is already
    // invisible when its attachment is cleared at d. With d of 1.5 and fadeFrom of 0.9 it fades
    // from 0.9 to 1.45. fadeFrom has to come before d - 0.05, or the alpha keys would be out of
    // order.
    return {
        dirt: {
            attachment: [
                { time: 0, name: 'dirt' },
                { time: d, name: null },
            ],
            alpha: [
                { time: 0, alpha: 1 },
                { time: fadeFrom, alpha: 1, curve: 'quadIn' },
                { time: d - 0.05, alpha: 0 },
            ],
        },
    };
}

/**
 * Arms and head point nearly straight up, so the hands are the first thing to come out of the
 * ground. Both rises open with this pose and take the legs from STAND.
 */
const HANDS_UP: Pose = with_(STAND, {
    torso: 90,
    head: 95,
    armFront: 80,
    foreArmFront: 90,
    armBack: 95,
    foreArmBack: 100,
});

/**
 * The rise that leaves a crawler: its last poses are PRONE, the start of idle and the base of
 * crawl.
 */
function riseUp(): AnimationDef {
    const name = ZombieAnim.RiseUp;
    const d = ZOMBIE_TIMINGS[name].duration;
    // The body grows out of the ground by the root's vertical scale: 0.04 at first, then 0.5 and
    // 0.92, after which the poses no longer name the root. Meanwhile the ground bone swells from
    // 0.6 to 1.1. At 0.7 the body is crouched with its shins folded, then it drops forward and is
    // in PRONE from 1.2, so the clip has to be longer than that.
    return build(
        name,
        [
            { t: 0, pose: with_(HANDS_UP, { root: { sy: 0.04 }, ground: { sx: 0.6, sy: 0.6 } }) },
            {
                t: 0.35,
                pose: with_(HANDS_UP, {
                    root: { sy: 0.5 },
                    ground: { sx: 1.1, sy: 1.1 },
                    armFront: 70,
                    foreArmFront: 60,
                }),
            },
            {
                t: 0.7,
                pose: {
                    root: { sy: 0.92 },
                    hip: { y: -40 },
                    torso: 70,
                    head: 90,
                    armFront: 0,
                    foreArmFront: -20,
                    armBack: 10,
                    foreArmBack: -10,
                    legFront: -40,
                    shinFront: -110,
                    legBack: -50,
                    shinBack: -115,
                },
                curve: 'quadIn',
            },
            { t: 1.0, pose: with_(PRONE, { hip: { y: -150 }, torso: 20 }), curve: 'quadOut' },
            { t: 1.2, pose: PRONE },
            { t: d, pose: PRONE },
        ],
        riseDirt(d, 0.9),
    );
}

/**
 * The same opening as riseUp, but the body pushes up from the crouch and ends in STAND, ready for
 * a walking clip.
 */
function riseUpStand(): AnimationDef {
    const name = ZombieAnim.RiseUpStand;
    const d = ZOMBIE_TIMINGS[name].duration;
    // The crouch comes at 0.8 instead of 0.7, so the dirt also holds longer, fading from 1.0
    // instead of 0.9. At 1.15 the trunk straightens to 82, past STAND's 78, before it sinks into
    // the usual lean.
    return build(
        name,
        [
            { t: 0, pose: with_(HANDS_UP, { root: { sy: 0.04 }, ground: { sx: 0.6, sy: 0.6 } }) },
            { t: 0.4, pose: with_(HANDS_UP, { root: { sy: 0.55 }, ground: { sx: 1.1, sy: 1.1 }, armFront: 70 }) },
            {
                t: 0.8,
                pose: {
                    root: { sy: 0.95 },
                    hip: { y: -35 },
                    torso: 68,
                    head: 60,
                    armFront: -10,
                    foreArmFront: -30,
                    armBack: -20,
                    foreArmBack: -40,
                    legFront: -45,
                    shinFront: -115,
                    legBack: -55,
                    shinBack: -118,
                },
            },
            { t: 1.15, pose: with_(STAND, { torso: 82, head: 75, armFront: 0, foreArmFront: 10 }) },
            { t: d, pose: STAND },
        ],
        riseDirt(d, 1.0),
    );
}

/**
 * A slow heave between two keys: the hip sinks from -5 to -10 and the trunk leans 4 further. The
 * forearm and the weapon tilt along by 5 and 3 degrees, so the weapon seems to hang on the same
 * breath.
 */
function giantStand(): AnimationDef {
    const d = ZOMBIE_TIMINGS[ZombieAnim.GiantStand].duration;
    return build(ZombieAnim.GiantStand, [
        { t: 0, pose: GIANT_STAND },
        {
            t: d * 0.5,
            pose: with_(GIANT_STAND, {
                hip: { y: -10 },
                torso: 70,
                head: 56,
                armFront: -74,
                foreArmFront: 70,
                weapon: 62,
                armBack: -78,
            }),
        },
    ]);
}

/** Slow, heavy stomps with the weapon dragging low. */
function giantWalk(): AnimationDef {
    // The weapon stays at 65 and its forearm at 75 in each key, the angles of GIANT_STAND, and
    // only the upper arm swings, from -60 to -78. So the weapon stays up and clear of the ground
    // throughout the stride.
    const d = ZOMBIE_TIMINGS[ZombieAnim.GiantWalk].duration;
    // Legs mirror between the halves, as in walk, but the hip falls by 12 on the wide steps
    // instead of 9, which gives the stomp its weight.
    return build(ZombieAnim.GiantWalk, [
        {
            t: 0,
            pose: {
                hip: { y: -12 },
                torso: 70,
                head: 58,
                armFront: -60,
                foreArmFront: 75,
                weapon: 65,
                armBack: -80,
                foreArmBack: -72,
                legFront: -66,
                shinFront: -78,
                legBack: -112,
                shinBack: -118,
            },
        },
        {
            t: d * 0.25,
            pose: {
                hip: { y: 0 },
                torso: 76,
                head: 64,
                armFront: -68,
                foreArmFront: 75,
                weapon: 65,
                armBack: -72,
                foreArmBack: -64,
                legFront: -90,
                shinFront: -92,
                legBack: -76,
                shinBack: -118,
            },
        },
        {
            t: d * 0.5,
            pose: {
                hip: { y: -12 },
                torso: 70,
                head: 58,
                armFront: -78,
                foreArmFront: 75,
                weapon: 65,
                armBack: -62,
                foreArmBack: -54,
                legBack: -66,
                shinBack: -78,
                legFront: -112,
                shinFront: -118,
            },
        },
        {
            t: d * 0.75,
            pose: {
                hip: { y: 0 },
                torso: 76,
                head: 64,
                armFront: -70,
                foreArmFront: 75,
                weapon: 65,
                armBack: -70,
                foreArmBack: -62,
                legBack: -90,
                shinBack: -92,
                legFront: -76,
                shinFront: -118,
            },
        },
    ]);
}

/** Overhead two-handed smash. */
function giantAttack(): AnimationDef {
    // Built like the claw attacks around the hit time, but with a later wind-up and a steeper
    // curve, so the weapon hangs longer and comes down harder.
    const name = ZombieAnim.GiantAttack;
    const d = ZOMBIE_TIMINGS[name].duration;
    const h = hitTime(name);
    // The moment of impact, kept as a full pose because the follow-through reuses it. Both arms
    // point down ahead at -40 and -50 with the weapon at -35, and the legs are spread to -52 and
    // -115, which the hip pays for by sinking to -24.
    const smash: Pose = {
        hip: { x: 20, y: -24 },
        torso: 38,
        head: 35,
        armFront: -40,
        foreArmFront: -40,
        weapon: -35,
        armBack: -50,
        foreArmBack: -50,
        legFront: -52,
        shinFront: -85,
        legBack: -115,
        shinBack: -118,
    };
    // With a hit at 1.0 s in a clip of 1.8, the weapon is fully raised at 0.68, lands at 1.0 and
    // rests near the ground until about 1.26. The resting key lifts the hip by only 2 and the
    // trunk by 4, a small recoil, and repeats x: 20 so that the body doesn't slide back early.
    return build(name, [
        { t: 0, pose: GIANT_STAND },
        {
            t: h * 0.68,
            pose: with_(GIANT_STAND, {
                hip: { x: -12 },
                torso: 96,
                head: 80,
                armFront: 125,
                foreArmFront: 150,
                weapon: 160,
                armBack: 115,
                foreArmBack: 140,
            }),
            curve: 'cubicIn',
        },
        { t: h, pose: smash },
        { t: h + (d - h) * 0.32, pose: with_(smash, { hip: { x: 20, y: -22 }, torso: 42 }) },
        { t: d, pose: GIANT_STAND },
    ]);
}

/** A sideways sweep. */
function giantAttack2(): AnimationDef {
    // Shares giantAttack's wind-up point and curve. What differs is the path: the arms start
    // stretched out behind the body instead of above it.
    const name = ZombieAnim.GiantAttack2;
    const d = ZOMBIE_TIMINGS[name].duration;
    const h = hitTime(name);
    // Behind the body the angles run on past 180: arm 175, forearm 185, weapon 190. The last is
    // the same direction as -170, but written this way the chain stays close in number. On the hit
    // the weapon is at 10, almost level ahead. The follow-through carries it up to 65, its angle
    // in GIANT_STAND, so that only the body and arms still have to come back.
    return build(name, [
        { t: 0, pose: GIANT_STAND },
        {
            t: h * 0.68,
            pose: with_(GIANT_STAND, {
                hip: { x: -14 },
                torso: 90,
                head: 70,
                armFront: 175,
                foreArmFront: 185,
                weapon: 190,
                armBack: 160,
                foreArmBack: 175,
                legFront: -78,
                shinFront: -86,
            }),
            curve: 'cubicIn',
        },
        {
            t: h,
            pose: with_(GIANT_STAND, {
                hip: { x: 18, y: -10 },
                torso: 64,
                head: 55,
                armFront: -5,
                foreArmFront: 5,
                weapon: 10,
                armBack: -15,
                foreArmBack: -5,
            }),
        },
        {
            t: h + (d - h) * 0.3,
            pose: with_(GIANT_STAND, {
                hip: { x: 16, y: -8 },
                torso: 58,
                head: 52,
                armFront: 40,
                foreArmFront: 60,
                weapon: 65,
                armBack: 30,
            }),
        },
        { t: d, pose: GIANT_STAND },
    ]);
}

/**
 * Spear and upper arm dip with the body, the spear from 35 to 30 and the arm from -45 to -48,
 * while the forearm isn't named and keeps its rest angle.
 */
function spearStand(): AnimationDef {
    const d = ZOMBIE_TIMINGS[ZombieAnim.SpearStand].duration;
    return build(ZombieAnim.SpearStand, [
        { t: 0, pose: SPEAR_STAND },
        { t: d * 0.5, pose: with_(SPEAR_STAND, { hip: { y: -3 }, torso: 76, head: 62, weapon: 30, armFront: -48 }) },
    ]);
}

/** A lunging thrust. */
function spearAttack(): AnimationDef {
    // The hit time sets the moment of full reach, and the wind-up and the recovery are measured
    // from it.
    const name = ZombieAnim.SpearAttack;
    const d = ZOMBIE_TIMINGS[name].duration;
    const h = hitTime(name);
    // Both forearms and the spear are at 0, so they form one level line at full reach. The long
    // step, with legs at -58 and -112, carries the hip forward to 26.
    const thrust: Pose = with_(SPEAR_STAND, {
        hip: { x: 26, y: -12 },
        torso: 62,
        head: 55,
        armFront: -5,
        foreArmFront: 0,
        weapon: 0,
        armBack: -10,
        foreArmBack: 0,
        legFront: -58,
        shinFront: -80,
        legBack: -112,
        shinBack: -110,
    });
    // The spear is already level in the wind-up, so from there to the hit its angle doesn't change
    // and it moves straight ahead, driven by the hip going from -10 to 26. The thrust is given
    // twice to hold the reach: with a hit at 0.5 in a clip of 1.0 s, it stays out until 0.69.
    return build(name, [
        { t: 0, pose: SPEAR_STAND },
        {
            t: h * 0.67,
            pose: with_(SPEAR_STAND, {
                hip: { x: -10 },
                torso: 90,
                armFront: -90,
                foreArmFront: -20,
                weapon: 0,
                armBack: -30,
                foreArmBack: -10,
            }),
            curve: 'quadIn',
        },
        { t: h, pose: thrust },
        { t: h + (d - h) * 0.38, pose: thrust },
        { t: d, pose: SPEAR_STAND },
    ]);
}

/** Crouched behind the spear held across the body. */
function spearBlock(): AnimationDef {
    // A held stance without a way in or out: the first key is already the full crouch.
    const d = ZOMBIE_TIMINGS[ZombieAnim.SpearBlock].duration;
    // The thighs spread to -70 and -110 and the shins fold back in to -110 and -70, which brings
    // the feet under the body and lets the hip sink to -20. Forearm and spear share the angle 60,
    // so the spear carries on the line of the arm.
    const crouch: Pose = {
        hip: { y: -20 },
        torso: 70,
        head: 58,
        armFront: -20,
        foreArmFront: 60,
        weapon: 60,
        armBack: 0,
        foreArmBack: 30,
        legFront: -70,
        shinFront: -110,
        legBack: -110,
        shinBack: -70,
    };
    // Only the hip, trunk and spear breathe, by 2 or 3 each. The arms and legs keep their angles,
    // so the guard stays closed.
    return build(ZombieAnim.SpearBlock, [
        { t: 0, pose: crouch },
        { t: d * 0.5, pose: with_(crouch, { hip: { y: -23 }, torso: 68, weapon: 63 }) },
    ]);
}

/**
 * Here the hip rises, to 4, where the other upright stances sink. The staff leans from 92 to 88
 * and so crosses the vertical on each breath.
 */
function wizardStand(): AnimationDef {
    const d = ZOMBIE_TIMINGS[ZombieAnim.WizardStand].duration;
    return build(ZombieAnim.WizardStand, [
        { t: 0, pose: WIZARD_STAND },
        { t: d * 0.5, pose: with_(WIZARD_STAND, { hip: { y: 4 }, torso: 80, head: 70, weapon: 88, armBack: -56 }) },
    ]);
}

/** Gliding small steps under the robe, the staff planted at each step. */
function wizardWalk(): AnimationDef {
    // Shorter steps than walk: the legs spread 16 degrees to each side of straight down instead of
    // 22, and the hip drops by 5 instead of 9. Together they give the gliding look.
    const d = ZOMBIE_TIMINGS[ZombieAnim.WizardWalk].duration;
    // The staff tips to 96 on both wide steps and to 88 in both passing keys, so it moves twice
    // per cycle, once for each foot.
    return build(ZombieAnim.WizardWalk, [
        {
            t: 0,
            pose: with_(WIZARD_STAND, {
                hip: { y: -5 },
                weapon: 96,
                legFront: -74,
                shinFront: -82,
                legBack: -106,
                shinBack: -104,
            }),
        },
        {
            t: d * 0.25,
            pose: with_(WIZARD_STAND, {
                hip: { y: 0 },
                weapon: 88,
                torso: 86,
                legFront: -90,
                shinFront: -92,
                legBack: -82,
                shinBack: -110,
            }),
        },
        {
            t: d * 0.5,
            pose: with_(WIZARD_STAND, {
                hip: { y: -5 },
                weapon: 96,
                legBack: -74,
                shinBack: -82,
                legFront: -106,
                shinFront: -104,
            }),
        },
        {
            t: d * 0.75,
            pose: with_(WIZARD_STAND, {
                hip: { y: 0 },
                weapon: 88,
                torso: 86,
                legBack: -90,
                shinBack: -92,
                legFront: -82,
                shinFront: -110,
            }),
        },
    ]);
}

/** Staff and arms raised, a glow gathers, then is cast down: the minion comes on "Hit". */
function summon(): AnimationDef {
    // The hit time is when the staff comes down, and both effects are timed around it as well.
    const name = ZombieAnim.Summon;
    const d = ZOMBIE_TIMINGS[name].duration;
    const h = hitTime(name);
    // riderArm is set only here and in cast. WIZARD_STAND doesn't name it, so the first and last
    // keys leave it to the rig.
    const raised: Pose = with_(WIZARD_STAND, {
        hip: { y: 6 },
        torso: 92,
        head: 95,
        armFront: 75,
        foreArmFront: 95,
        weapon: 100,
        armBack: 110,
        foreArmBack: 130,
        riderArm: 100,
    });
    // From raised to cast the hip falls by 14, from 6 to -8, and the staff swings from 100 to 45,
    // all in the last 15 percent before the hit.
    const cast: Pose = with_(WIZARD_STAND, {
        hip: { y: -8 },
        torso: 70,
        head: 60,
        armFront: 10,
        foreArmFront: 20,
        weapon: 45,
        armBack: -20,
        foreArmBack: 0,
        riderArm: -10,
    });
    // Take a hit at 0.8 s in a clip of 1.4: the arms are up by 0.32, strain until 0.68, cast at
    // 0.8 and hold until 1.04. The hand glow shows from 0.24 to 0.95. The circle appears at 0.44
    // with alpha 0, is full at the hit, starts to fade at 1.1 and is gone at 1.3. Its alpha is
    // written after the spread of flash, so it replaces any alpha from there. The fade keys stay
    // in order only while more than 0.2 s remain after the hit.
    return build(
        name,
        [
            { t: 0, pose: WIZARD_STAND },
            { t: h * 0.4, pose: raised },
            { t: h * 0.85, pose: with_(raised, { armFront: 80, foreArmFront: 100, head: 98 }), curve: 'quadIn' },
            { t: h, pose: cast },
            { t: h + (d - h) * 0.4, pose: cast },
            { t: d, pose: WIZARD_STAND },
        ],
        slots(
            { handFx: flash('glow', h * 0.3, h + 0.15) },
            {
                summonFx: {
                    ...flash('circle', h * 0.55, d - 0.1),
                    alpha: [
                        { time: h * 0.55, alpha: 0 },
                        { time: h, alpha: 1 },
                        { time: h + (d - h) * 0.5, alpha: 1 },
                        { time: d - 0.1, alpha: 0 },
                    ],
                },
            },
        ),
    );
}

/** Every animation of the zombie body by name. */
export function zombieAnimations(): Record<ZombieAnimName, AnimationDef> {
    // Each call builds fresh definitions. The builders don't depend on each other, so their order
    // doesn't matter, but each has to sit under the name it passes to build, or a clip would play
    // with another one's length and events.
    return {
        [ZombieAnim.Stand]: stand(),
        [ZombieAnim.Idle]: idle(),
        [ZombieAnim.Walk]: walk(),
        [ZombieAnim.Walk2]: walk2(),
        [ZombieAnim.Crawl]: crawl(),
        [ZombieAnim.PounceWalk]: pounceWalk(),
        [ZombieAnim.Attack1]: attack1(),
        [ZombieAnim.Attack2]: attack2(),
        [ZombieAnim.CrawlerAttack1]: crawlerAttack1(),
        [ZombieAnim.CrawlerAttack2]: crawlerAttack2(),
        [ZombieAnim.Death1]: death1(),
        [ZombieAnim.Death2]: death2(),
        [ZombieAnim.CrawlDeath]: crawlDeath(),
        [ZombieAnim.GenericFall]: genericFall(),
        [ZombieAnim.GenericFallFlip]: genericFallFlip(),
        [ZombieAnim.RiseUp]: riseUp(),
        [ZombieAnim.RiseUpStand]: riseUpStand(),
        [ZombieAnim.GiantStand]: giantStand(),
        [ZombieAnim.GiantWalk]: giantWalk(),
        [ZombieAnim.GiantAttack]: giantAttack(),
        [ZombieAnim.GiantAttack2]: giantAttack2(),
        [ZombieAnim.SpearStand]: spearStand(),
        [ZombieAnim.SpearAttack]: spearAttack(),
        [ZombieAnim.SpearBlock]: spearBlock(),
        [ZombieAnim.WizardStand]: wizardStand(),
        [ZombieAnim.WizardWalk]: wizardWalk(),
        [ZombieAnim.Summon]: summon(),
    };
}
