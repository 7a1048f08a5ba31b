/*
 * Turns the named poses and the timing table into one record of animations for the soldier units.
 * Each entry is either a loop through a few poses or a one-off sequence whose keys are worked out
 * from event times such as "Hit", so body, flash and event stay together when a timing changes.
 * The builders share the rig and take their events from the same timing entry that gives the
 * length. Many offsets around a hit are fixed seconds, so a shortened timing must still leave room
 * for them in rising order.
 */
import type { AnimationDef, SlotTimelinesDef } from '../../../engine/anim';
import { fadeOut, type Pose, type PoseKey, pose } from '../bodykit/pose';
import { type AnimTiming, at } from '../bodykit/timing';
import { SoldierAnim as A, FX, SoldierSlot } from './names';
import * as P from './poses';
import { soldierRig as rig, SOLDIER_VISIBLE_SLOTS } from './rig';
import { SOLDIER_TIMINGS as T } from './timings';

/**
 * Stops the build with the animation's name when the timing table has no entry, rather than
 * letting an undefined length reach the rig.
 */
const timing = (name: string): AnimTiming => {
    const t = T[name];
    if (!t) throw new Error(`no timing for "${name}"`);
    return t;
};

/** A posed animation with the events of its timing. */
function posed(name: string, keys: PoseKey[], slots?: Record<string, SlotTimelinesDef>): AnimationDef {
    const t = timing(name);
    // Copies the events, so the animation doesn't share the table's array, and adds a slots field
    // only when there are slot keys to carry.
    return rig.animate(t.duration, keys, { events: [...t.events], ...(slots ? { slots } : {}) });
}

/** A loop through poses, with the events of its timing. */
function cycled(name: string, poses: readonly Pose[]): AnimationDef {
    const t = timing(name);
    // Poses carry no times of their own here; the rig gets the whole length and the list, so
    // adding a pose changes the pace of the others rather than the length of the loop.
    return rig.cycle(t.duration, poses, { events: [...t.events] });
}

/** A flash (or trail) shown on the weapon between two times. */
function flash(name: string, on: number, off: number): Record<string, SlotTimelinesDef> {
    // The empty key at 0 keeps the slot clear until the flash is due, and the last one clears it
    // again. Needs 0 < on < off: a shot at 0.3 lasting 0.07 gives empty at 0, shown at 0.3, empty
    // at 0.37.
    return {
        [SoldierSlot.Flash]: {
            attachment: [
                { time: 0, name: null },
                { time: on, name },
                { time: off, name: null },
            ],
        },
    };
}

/** Flashes on the weapon, one per shot time, each `len` long. */
function flashes(name: string, times: readonly number[], len: number): Record<string, SlotTimelinesDef> {
    // Puts all the shots into one key list because they share one slot: several flash() results
    // spread together would keep only the last. Times must rise with gaps longer than len. Shots
    // at 0.2 and 0.5 with len 0.12 give on at 0.2, off at 0.32, on at 0.5, off at 0.62.
    const keys: { time: number; name: string | null }[] = [{ time: 0, name: null }];
    for (const t of times) keys.push({ time: t, name }, { time: t + len, name: null });
    return { [SoldierSlot.Flash]: { attachment: keys } };
}

/**
 * Later arguments to pose() win over earlier ones, so the arms passed here override whatever the
 * breathing pose says about the same bones.
 */
const stand = (arms: Pose) => P.BREATHE.map((b) => pose(b, arms));
/**
 * The lean goes in first, as a default torso angle that the walk pose or the arms may still
 * replace. Most walkers take 82; the riot and wizard walks pass 84.
 */
const walk = (arms: Pose, lean = 82) => P.WALK.map((w) => pose({ torso: lean }, w, arms));
/**
 * Adds no lean of its own, so the torso comes from the run poses or from the arms passed in.
 */
const run = (arms: Pose) => P.RUN.map((r) => pose(r, arms));

// ---- miner ----

function minerAttack(name: string): AnimationDef {
    const t = timing(name);
    // Serves both the fight and the digging animation, so it takes whichever of the two events
    // comes first in the list. A timing with neither fails here on the missing event.
    const strike = t.events.find((e) => e.name === 'Hit' || e.name === 'Mine')!.time;
    const d = t.duration;
    // Wind-up and recovery scale with the timing. For a strike at 0.4 in a length of 1.0 the pick
    // is raised at 0.22, lands at 0.4, has tipped to -74 by 0.4 + 0.6 * 0.35 = 0.61 and is back in
    // the hold at 1.0.
    return posed(name, [
        { t: 0, pose: P.PICK_HOLD, curve: 'quadOut' },
        { t: strike * 0.55, pose: P.PICK_RAISED, curve: 'quadIn' },
        { t: strike, pose: P.PICK_STRUCK },
        { t: strike + (d - strike) * 0.35, pose: pose(P.PICK_STRUCK, { weapon: -74 }), curve: 'sineInOut' },
        { t: d, pose: P.PICK_HOLD },
    ]);
}

// ---- shooters ----

function infantryAttack(): AnimationDef {
    // Needs both a "Drawn" and a "Hit" event, in that order. The aim is keyed at each of them,
    // which holds the rifle still between being drawn and firing.
    const t = timing(A.InfantryAttack);
    const shot = at(t, 'Hit');
    // Built on the aim, so only the named bones jump. The kick peaks 0.05 after the shot and is
    // gone by 0.16, so the animation must run longer than that past the hit.
    const recoil = pose(P.RIFLE_AIM, { torso: 88, weapon: 7, armFront: -34, hip: { x: -3 } });
    return posed(
        A.InfantryAttack,
        [
            { t: 0, pose: P.RIFLE_HOLD, curve: 'quadOut' },
            { t: at(t, 'Drawn'), pose: P.RIFLE_AIM },
            { t: shot, pose: P.RIFLE_AIM, curve: 'quadOut' },
            { t: shot + 0.05, pose: recoil, curve: 'sineInOut' },
            { t: shot + 0.16, pose: P.RIFLE_AIM, curve: 'sineInOut' },
            { t: t.duration, pose: P.RIFLE_HOLD },
        ],
        flash(FX.rifleFlash, shot, shot + 0.07),
    );
}

function rpgAttack(): AnimationDef {
    const t = timing(A.RpgAttack);
    // The launcher is up at 60% of the way to the shot and keeps the same braced aim until it
    // fires: for a shot at 0.5, from 0.3 to 0.5.
    const shot = at(t, 'Hit');
    // The brace is part of the recoil as well as of the aim, so the legs keep their stance through
    // the shot while the torso, weapon, front arm and hip are thrown back. The recoil peaks at
    // 0.07 and takes until 0.25 to settle, longer than the rifle's 0.16.
    const recoil = pose(P.RPG_AIM, P.BRACE, { torso: 94, weapon: 9, armFront: -64, hip: { x: -6, y: -4 } });
    return posed(
        A.RpgAttack,
        [
            { t: 0, pose: P.RPG_REST, curve: 'sineInOut' },
            { t: shot * 0.6, pose: pose(P.RPG_AIM, P.BRACE) },
            { t: shot, pose: pose(P.RPG_AIM, P.BRACE), curve: 'quadOut' },
            { t: shot + 0.07, pose: recoil, curve: 'sineInOut' },
            { t: shot + 0.25, pose: pose(P.RPG_AIM, P.BRACE), curve: 'sineInOut' },
            { t: t.duration, pose: P.RPG_REST },
        ],
        flash(FX.rpgFlash, shot, shot + 0.12),
    );
}

function rpgReload(): AnimationDef {
    const t = timing(A.RpgReload);
    // Takes the first event in the list as the moment the round goes home, whatever its name; an
    // event put ahead of it in the timings would move the push. It must come later than 0.6,
    // because the key at push - 0.15 has to follow the fixed one at 0.45.
    const push = t.events[0]!.time;
    // Shared by the four middle keys, so the front arm and weapon stay put while the back arm does
    // the work: it swings up to 140, comes down to -10 and makes the last short push to -4.
    const lowered = { armFront: -86, foreArmFront: 8, weapon: -18 };
    return posed(A.RpgReload, [
        { t: 0, pose: P.RPG_REST, curve: 'sineInOut' },
        { t: 0.25, pose: pose(lowered, { armBack: -60, foreArmBack: -20 }), curve: 'sineInOut' },
        { t: 0.45, pose: pose(lowered, { armBack: 140, foreArmBack: 112, head: 110 }), curve: 'sineInOut' },
        { t: push - 0.15, pose: pose(lowered, { armBack: -10, foreArmBack: 10, head: 84 }), curve: 'quadIn' },
        { t: push, pose: pose(lowered, { armBack: -4, foreArmBack: 4, head: 84 }), curve: 'sineInOut' },
        { t: t.duration, pose: P.RPG_REST },
    ]);
}

function medicAttack(): AnimationDef {
    const t = timing(A.MedicAttack);
    // The aim is reached at 70% of the time to the shot and held. The kick then peaks 0.06 after
    // it and is over by 0.16, while the flash is gone at 0.12, before the arms have settled.
    const shot = at(t, 'Hit');
    return posed(
        A.MedicAttack,
        [
            { t: 0, pose: P.MEDIC_HOLD, curve: 'quadOut' },
            { t: shot * 0.7, pose: P.MEDIC_AIM },
            { t: shot, pose: P.MEDIC_AIM, curve: 'quadOut' },
            { t: shot + 0.06, pose: pose(P.MEDIC_AIM, { weapon: 10, armFront: 2 }), curve: 'sineInOut' },
            { t: shot + 0.16, pose: P.MEDIC_AIM, curve: 'sineInOut' },
            { t: t.duration, pose: P.MEDIC_HOLD },
        ],
        flash(FX.medicFlash, shot, shot + 0.12),
    );
}

// ---- flame units ----

function fireAttack(): AnimationDef {
    const t = timing(A.FireAttack);
    // Each "Hit" is one burst of the same jet. With hits at 0.2, 0.4 and 0.6 in a length of 0.8,
    // the body braces at 0.12, sways at each hit, is braced again at 0.75 and returns to the hold
    // at 0.8.
    const bursts = t.events.filter((e) => e.name === 'Hit').map((e) => e.time);
    const braced = pose(P.FIRE_HOLD, P.BRACE, { torso: 82, weapon: 0 });
    const keys: PoseKey[] = [{ t: 0, pose: P.FIRE_HOLD, curve: 'quadOut' }];
    keys.push({ t: bursts[0]! - 0.08, pose: braced, curve: 'sineInOut' });
    // The nozzle swings to 3 on even bursts and to -3 on odd ones, which sweeps the flame instead
    // of kicking the weapon back.
    bursts.forEach((b, i) => {
        keys.push({
            t: b,
            pose: pose(braced, { weapon: i % 2 === 0 ? 3 : -3, hip: { x: -2, y: -4 } }),
            curve: 'sineInOut',
        });
    });
    // Must fall after the last burst, so the timing has to leave more than 0.05 behind it.
    keys.push({ t: t.duration - 0.05, pose: braced, curve: 'sineInOut' });
    keys.push({ t: t.duration, pose: P.FIRE_HOLD });
    // One unbroken flame covers all the bursts, from 0.06 before the first until 0.06 before the
    // end. It goes out just ahead of the key that starts the return to the hold, so the flame
    // doesn't follow the weapon down.
    return posed(A.FireAttack, keys, flash(FX.fireFlash, bursts[0]! - 0.06, t.duration - 0.06));
}

function fireReload(): AnimationDef {
    const t = timing(A.FireReload);
    const lowered = { armFront: -92, foreArmFront: -58, weapon: -62 };
    // Only the back forearm changes from one crank key to the next. It swings between 96 and 132,
    // which reads as turning a handle while the upper arm, head and weapon keep still.
    const crank = (f: number) => pose(lowered, { armBack: 150, foreArmBack: f, head: 112 });
    // The cranking runs on fixed times rather than on events, so the length must stay above 1.7
    // for the last hold to come after the other keys.
    return posed(A.FireReload, [
        { t: 0, pose: P.FIRE_HOLD, curve: 'sineInOut' },
        { t: 0.35, pose: crank(120), curve: 'sineInOut' },
        { t: 0.6, pose: crank(96), curve: 'sineInOut' },
        { t: 0.85, pose: crank(132), curve: 'sineInOut' },
        { t: 1.1, pose: crank(96), curve: 'sineInOut' },
        { t: 1.35, pose: crank(132), curve: 'sineInOut' },
        { t: 1.7, pose: pose(lowered, { armBack: -40, foreArmBack: -10 }), curve: 'sineInOut' },
        { t: t.duration, pose: P.FIRE_HOLD },
    ]);
}

function riotAttack(): AnimationDef {
    const t = timing(A.RiotAttack);
    const shots = t.events.filter((e) => e.name === 'Hit').map((e) => e.time);
    const aimed = pose(P.RIOT_HOLD, P.BRACE, { armFront: -70, weapon: 4 });
    // The first shot must come later than 0.1, since the aim is taken that long before it.
    const keys: PoseKey[] = [
        { t: 0, pose: P.RIOT_HOLD, curve: 'quadOut' },
        { t: shots[0]! - 0.1, pose: aimed },
    ];
    // Every shot starts from the same aim and lifts the weapon from 4 to 10 within 0.06, then
    // eases down to the aim keyed at the next shot. Shots closer together than 0.06 would put the
    // keys out of order.
    for (const s of shots) {
        keys.push({ t: s, pose: aimed, curve: 'quadOut' });
        keys.push({ t: s + 0.06, pose: pose(aimed, { weapon: 10, hip: { x: -3, y: -4 } }), curve: 'sineInOut' });
    }
    keys.push({ t: t.duration, pose: P.RIOT_HOLD });
    // Uses flashes() so that each shot gets its own blast, dark in between; the shots must lie
    // more than 0.12 apart.
    return posed(A.RiotAttack, keys, flashes(FX.riotFlash, shots, 0.12));
}

// ---- summoned swordsman ----

function swordAttack(name: string, windup: Pose, strike: Pose): AnimationDef {
    const t = timing(name);
    // The wind-up peaks at 60% of the time to the blow, leaving the last 40% for the fast swing.
    // The trail spans the contact, from 0.06 before it to 0.08 after.
    const blow = at(t, 'Hit');
    // After the blow both attacks move the sword to -55, with different effect: the first carries
    // on down from -34, the second springs back up from -70.
    return posed(
        name,
        [
            { t: 0, pose: P.SWORD_HOLD, curve: 'quadOut' },
            { t: blow * 0.6, pose: windup, curve: 'quadIn' },
            { t: blow, pose: strike, curve: 'sineOut' },
            { t: blow + 0.1, pose: pose(strike, { weapon: -55 }), curve: 'sineInOut' },
            { t: t.duration, pose: P.SWORD_HOLD },
        ],
        flash(FX.swordTrail, blow - 0.06, blow + 0.08),
    );
}

function summonJump(): AnimationDef {
    const t = timing(A.SummonJump);
    const d = t.duration;
    // All keys are fractions of the length, so the jump scales as a whole: crouch at 0.2, hip 44
    // up at 0.5, landing crouch at 0.75. Events in its timing don't move them.
    return posed(A.SummonJump, [
        { t: 0, pose: P.SWORD_HOLD, curve: 'sineInOut' },
        { t: d * 0.2, pose: pose(P.SWORD_HOLD, P.CROUCH, { torso: 74 }), curve: 'quadOut' },
        {
            t: d * 0.5,
            pose: pose(P.SWORD_HOLD, {
                hip: { y: 44 },
                legFront: -30,
                shinFront: -110,
                legBack: -70,
                shinBack: -150,
                weapon: 90,
            }),
            curve: 'quadIn',
        },
        { t: d * 0.75, pose: pose(P.SWORD_HOLD, P.CROUCH, { torso: 78 }), curve: 'sineInOut' },
        { t: d, pose: P.SWORD_HOLD },
    ]);
}

// ---- spear soldier ----

function spearThrow(): AnimationDef {
    const t = timing(A.SpartaThrow);
    // The one moment on which the throw hangs: the arm is thrown forward, the spear leaves the
    // hand and the trail ends at this time. The wind-up is complete at 70% of it.
    const release = at(t, 'Hit');
    const wound = {
        torso: 102,
        head: 96,
        armFront: 160,
        foreArmFront: 172,
        weapon: 12,
        armBack: -10,
        foreArmBack: 20,
        hip: { x: -6 },
    };
    const thrown = {
        torso: 68,
        head: 80,
        armFront: -10,
        foreArmFront: -24,
        weapon: -20,
        armBack: -60,
        foreArmBack: -40,
        hip: { x: 10 },
    };
    // The weapon slot gets a single empty key at the release and none before it, so the spear is
    // taken from the hand only then and stays away to the end of the throw. The trail is shown for
    // the 0.05 before, and its slot differs from the weapon's, so the two maps merge without loss.
    return posed(
        A.SpartaThrow,
        [
            { t: 0, pose: P.SPEAR_HOLD, curve: 'sineInOut' },
            { t: release * 0.7, pose: pose(P.BRACE, wound), curve: 'quadIn' },
            { t: release, pose: pose(P.BRACE, thrown), curve: 'sineInOut' },
            { t: t.duration, pose: P.SPEAR_HOLD },
        ],
        {
            [SoldierSlot.Weapon]: { attachment: [{ time: release, name: null }] },
            ...flash(FX.spearTrail, release - 0.05, release),
        },
    );
}

function spearStab(name: string, from: Pose, back: Pose, thrust: Pose, trail = true): AnimationDef {
    const t = timing(name);
    // Draws back until half the time to the blow, strikes, and holds the thrust for 0.1 so the
    // reach can be seen. A blow at 0.4 gives keys at 0.2, 0.4 and 0.5.
    const blow = at(t, 'Hit');
    // Starts and ends in the caller's pose, which lets the same stab serve the open stance and the
    // shield block without a jump. With trail off no slot keys are passed at all, as for the
    // thrust in which the back arm, not the spear, goes forward.
    return posed(
        name,
        [
            { t: 0, pose: from, curve: 'quadOut' },
            { t: blow * 0.5, pose: back, curve: 'quadIn' },
            { t: blow, pose: thrust, curve: 'sineOut' },
            { t: blow + 0.1, pose: thrust, curve: 'sineInOut' },
            { t: t.duration, pose: from },
        ],
        trail ? flash(FX.spearTrail, blow - 0.05, blow + 0.05) : undefined,
    );
}

// ---- summoning mage ----

function wizardAttack(): AnimationDef {
    const t = timing(A.WizardAttack);
    // The cast pose is held past the hit with only the weapon moving, to 9 at 0.12 after it. The
    // spell's flash lasts 0.24 in all, from 0.06 before the hit to 0.18 after.
    const cast = at(t, 'Hit');
    return posed(
        A.WizardAttack,
        [
            { t: 0, pose: P.STAFF_HOLD, curve: 'quadOut' },
            { t: cast * 0.55, pose: P.STAFF_WINDUP, curve: 'quadIn' },
            { t: cast, pose: pose(P.BRACE, P.STAFF_CAST), curve: 'sineInOut' },
            { t: cast + 0.12, pose: pose(P.BRACE, P.STAFF_CAST, { weapon: 9 }), curve: 'sineInOut' },
            { t: t.duration, pose: P.STAFF_HOLD },
        ],
        flash(FX.spellFlash, cast - 0.06, cast + 0.18),
    );
}

function wizardSummon(): AnimationDef {
    const t = timing(A.WizardSummon);
    // Must be later than 0.24, or the higher pose at strike - 0.12 would come before the raised
    // one at half the time. With a strike at 0.8 the staff is up at 0.4, highest at 0.68, planted
    // at 0.8 and held until 1.05.
    const strike = at(t, 'Hit');
    const higher = pose(P.STAFF_RAISED, { armFront: 86, foreArmFront: 100, hip: { y: 4 } });
    // The glow starts with the raised staff rather than with the strike, and outlasts the planted
    // hold by 0.05.
    return posed(
        A.WizardSummon,
        [
            { t: 0, pose: P.STAFF_HOLD, curve: 'sineInOut' },
            { t: strike * 0.5, pose: P.STAFF_RAISED, curve: 'sineInOut' },
            { t: strike - 0.12, pose: higher, curve: 'quadIn' },
            { t: strike, pose: P.STAFF_PLANTED, curve: 'sineInOut' },
            { t: strike + 0.25, pose: P.STAFF_PLANTED, curve: 'sineInOut' },
            { t: t.duration, pose: P.STAFF_HOLD },
        ],
        flash(FX.summonFlash, strike * 0.5, strike + 0.3),
    );
}

// ---- falls and deaths ----

function fallDeath(name: string, recoil: Pose, buckle: Pose, lying: Pose, stuck: string | null): AnimationDef {
    const t = timing(name);
    const d = t.duration;
    // The body reaches the ground at 62% of the length. For a length of 1.0 the recoil is at 0.12,
    // the buckle at 0.42, the landing at 0.62, the bounce at 0.69, rest at 0.77 and the fade from
    // 0.75 to 1.0.
    const ground = d * 0.62;
    // The hip entry is given whole: the lying pose's other hip values are copied in and only y is
    // replaced, so the bounce lifts the body without losing its angle or shift.
    const bounce = pose(lying, { hip: { ...(lying.hip as object), y: -80 } });
    const slots: Record<string, SlotTimelinesDef> = fadeOut(SOLDIER_VISIBLE_SLOTS, d * 0.75, d);
    // Keeps whatever fade the slot already has and adds the arrow or spear from time 0, so the
    // missile sits in the head from the first frame and fades with the body. Assigning the
    // attachment alone would drop the fade.
    if (stuck) slots[SoldierSlot.Headshot] = { ...slots[SoldierSlot.Headshot], attachment: [{ time: 0, name: stuck }] };
    return posed(
        name,
        [
            { t: 0, pose: {}, curve: 'quadOut' },
            { t: d * 0.12, pose: recoil, curve: 'sineIn' },
            { t: d * 0.42, pose: buckle, curve: 'quadIn' },
            { t: ground, pose: lying, curve: 'quadOut' },
            { t: ground + 0.07, pose: bounce, curve: 'quadIn' },
            { t: ground + 0.15, pose: lying },
            { t: d, pose: lying },
        ],
        slots,
    );
}

function fallDown(): AnimationDef {
    const t = timing(A.FallDown);
    // The first event in the list is taken as the landing. It must come later than about 0.17,
    // because the key at 60% of it has to follow the flung pose at 0.1.
    const land = t.events[0]!.time;
    const flung = {
        torso: 112,
        head: 122,
        armFront: 60,
        foreArmFront: 92,
        armBack: 100,
        foreArmBack: 124,
        legFront: -48,
        shinFront: -70,
        legBack: -60,
        shinBack: -92,
        hip: { a: 20, y: 10 },
    };
    // The hip turns from 20 through 70 into the lying pose, so the body tips over in the air
    // before it lands, and a small bounce follows within 0.16. There is no fade: the soldier is
    // left in the lying pose from which the getting-up animation starts.
    return posed(A.FallDown, [
        { t: 0, pose: {}, curve: 'quadOut' },
        { t: 0.1, pose: flung, curve: 'sineInOut' },
        { t: land * 0.6, pose: pose(flung, { hip: { a: 70, x: -10, y: 6 } }), curve: 'quadIn' },
        { t: land, pose: P.LYING_BACK, curve: 'quadOut' },
        { t: land + 0.08, pose: pose(P.LYING_BACK, { hip: { a: 88, x: -32, y: -79 } }), curve: 'quadIn' },
        { t: land + 0.16, pose: P.LYING_BACK },
        { t: t.duration, pose: P.LYING_BACK },
    ]);
}

function fallUp(): AnimationDef {
    const t = timing(A.FallUp);
    const d = t.duration;
    // Begins where the fall ended and goes by fractions of the length, through sitting at 0.35 and
    // kneeling at 0.65, to the empty pose from which the falls start.
    return posed(A.FallUp, [
        { t: 0, pose: P.LYING_BACK, curve: 'sineInOut' },
        { t: d * 0.35, pose: P.SIT_UP, curve: 'sineInOut' },
        { t: d * 0.65, pose: P.KNEEL, curve: 'sineInOut' },
        { t: d, pose: {} },
    ]);
}

/** Every soldier animation, by name. */
export function soldierAnimations(): Record<string, AnimationDef> {
    // Laid over the finished walk, so it replaces the forearm angle of the pick hold: 16 on even
    // steps and 26 on odd ones, which makes the pick bob as the miner walks.
    const minerWalk = walk(P.PICK_HOLD).map((p, i) => pose(p, { foreArmFront: i % 2 === 0 ? 16 : 26 }));
    // Each name appears twice, as the key and as the timing to use; let them differ and an
    // animation plays with another's length and events. All entries are built at once, so a single
    // missing timing stops the whole set.
    return {
        [A.MinerStand]: cycled(A.MinerStand, stand(P.PICK_HOLD)),
        [A.MinerMove]: cycled(A.MinerMove, minerWalk),
        [A.MinerAttack]: minerAttack(A.MinerAttack),
        [A.MinerStand1]: cycled(A.MinerStand1, [
            pose(P.PICK_LEAN, { head: 90, torso: 84 }),
            pose(P.PICK_LEAN, { head: 100, torso: 82, hip: { y: -1.5 } }),
        ]),
        [A.MinerMine]: minerAttack(A.MinerMine),
        [A.SwordmanLeader]: cycled(A.SwordmanLeader, [
            pose({ armFront: 80, foreArmFront: 92, weapon: 96, armBack: 50, foreArmBack: 96, head: 98 }),
            pose({
                armFront: 72,
                foreArmFront: 112,
                weapon: 128,
                armBack: 30,
                foreArmBack: 76,
                head: 94,
                hip: { y: 8 },
            }),
        ]),

        // The rifleman's stand and walk leave the arms alone: the base guard lays its aim over them.
        [A.InfantryStand]: cycled(A.InfantryStand, [{ hip: { y: 0 } }, { hip: { y: -1.5 } }]),
        [A.InfantryMove]: cycled(A.InfantryMove, P.WALK),
        [A.InfantryAttack]: infantryAttack(),

        [A.RpgStand]: cycled(A.RpgStand, stand(P.RPG_REST)),
        [A.RpgMove]: cycled(A.RpgMove, walk(P.RPG_REST)),
        [A.RpgAttack]: rpgAttack(),
        [A.RpgReload]: rpgReload(),

        [A.MedicStand]: cycled(A.MedicStand, stand(P.MEDIC_HOLD)),
        [A.MedicMove]: cycled(A.MedicMove, walk(P.MEDIC_HOLD)),
        [A.MedicAttack]: medicAttack(),

        [A.FireStand]: cycled(A.FireStand, stand(P.FIRE_HOLD)),
        [A.FireMove]: cycled(A.FireMove, walk(P.FIRE_HOLD)),
        [A.FireAttack]: fireAttack(),
        [A.FireReload]: fireReload(),

        [A.RiotStand]: cycled(A.RiotStand, stand(P.RIOT_HOLD)),
        [A.RiotMove]: cycled(A.RiotMove, walk(P.RIOT_HOLD, 84)),
        [A.RiotAttack]: riotAttack(),

        [A.SummonStand]: cycled(A.SummonStand, stand(P.SWORD_HOLD)),
        [A.SummonRun]: cycled(A.SummonRun, run(pose(P.SWORD_HOLD, { weapon: 30 }))),
        // Legs only: laid over the block on the second track.
        [A.SummonWalk]: cycled(A.SummonWalk, P.WALK),
        [A.SummonBlock]: cycled(A.SummonBlock, [
            pose(P.SWORD_BLOCK, { hip: { y: -6 } }),
            pose(P.SWORD_BLOCK, { hip: { y: -7 }, weapon: 97 }),
        ]),
        [A.SummonJump]: summonJump(),
        [A.SummonAttack1]: swordAttack(
            A.SummonAttack1,
            {
                torso: 98,
                head: 92,
                armFront: 140,
                foreArmFront: 160,
                weapon: 172,
                armBack: -120,
                foreArmBack: -90,
                hip: { x: -4 },
            },
            pose(P.BRACE, {
                torso: 72,
                head: 80,
                armFront: -10,
                foreArmFront: -18,
                weapon: -34,
                armBack: -130,
                foreArmBack: -110,
                hip: { x: 10, y: -6 },
            }),
        ),
        [A.SummonAttack2]: swordAttack(
            A.SummonAttack2,
            { torso: 96, head: 94, armFront: 100, foreArmFront: 112, weapon: 132, armBack: 90, foreArmBack: 110 },
            pose(P.BRACE, {
                torso: 68,
                head: 74,
                armFront: -30,
                foreArmFront: -52,
                weapon: -70,
                armBack: -40,
                foreArmBack: -56,
                hip: { x: 8, y: -10 },
            }),
        ),

        [A.SpartaStand]: cycled(A.SpartaStand, stand(P.SPEAR_HOLD)),
        [A.SpartaRun]: cycled(A.SpartaRun, run(P.SPEAR_HOLD)),
        [A.SpartaBlockWalk]: cycled(A.SpartaBlockWalk, P.WALK),
        [A.SpartaBlock]: cycled(A.SpartaBlock, [
            pose(P.SPEAR_BLOCK, { hip: { y: -10 } }),
            pose(P.SPEAR_BLOCK, { hip: { y: -11 }, foreArmBack: 58 }),
        ]),
        [A.SpartaAttack1]: spearStab(
            A.SpartaAttack1,
            P.SPEAR_HOLD,
            pose(P.SPEAR_HOLD, { armFront: -100, foreArmFront: -30, weapon: 2, hip: { x: -4 } }),
            pose(P.SPEAR_HOLD, P.BRACE, {
                armFront: -18,
                foreArmFront: -4,
                weapon: -2,
                torso: 76,
                hip: { x: 10, y: -4 },
            }),
        ),
        [A.SpartaShieldAttack3]: spearStab(
            A.SpartaShieldAttack3,
            pose(P.SPEAR_BLOCK, { hip: { y: -10 } }),
            pose(P.SPEAR_BLOCK, { armFront: -60, foreArmFront: 60, hip: { x: -3, y: -10 } }),
            pose(P.SPEAR_BLOCK, { armFront: 0, foreArmFront: 10, weapon: -5, hip: { x: 8, y: -10 } }),
        ),
        [A.SpartaThrust]: spearStab(
            A.SpartaThrust,
            P.SPEAR_HOLD,
            pose(P.SPEAR_HOLD, { torso: 96, hip: { x: -6 } }),
            pose(P.SPEAR_HOLD, P.BRACE, { torso: 58, head: 70, armBack: -4, foreArmBack: 12, hip: { x: 18, y: -6 } }),
            false,
        ),
        [A.SpartaThrow]: spearThrow(),

        [A.WizardStand]: cycled(A.WizardStand, stand(P.STAFF_HOLD)),
        [A.WizardWalk]: cycled(A.WizardWalk, walk(P.STAFF_HOLD, 84)),
        [A.WizardAttack]: wizardAttack(),
        [A.WizardSummon]: wizardSummon(),

        [A.Death1]: fallDeath(A.Death1, P.RECOIL_BACK, P.BUCKLE_BACK, P.LYING_BACK, null),
        [A.FallDown]: fallDown(),
        [A.FallUp]: fallUp(),
        [A.Cheering]: cycled(A.Cheering, P.ARMS_UP),
        [A.DeathHeadshot]: fallDeath(
            A.DeathHeadshot,
            pose(P.RECOIL_BACK, { head: 136 }),
            P.BUCKLE_BACK,
            P.LYING_BACK,
            FX.arrow,
        ),
        [A.DeathHeadshotForward]: fallDeath(
            A.DeathHeadshotForward,
            pose(P.RECOIL_FORWARD, { head: 36 }),
            P.BUCKLE_FORWARD,
            P.LYING_FRONT,
            FX.arrowBack,
        ),
        [A.DeathHeadshotSpear]: fallDeath(
            A.DeathHeadshotSpear,
            pose(P.RECOIL_BACK, { head: 136 }),
            P.BUCKLE_BACK,
            P.LYING_BACK,
            FX.spear,
        ),
        [A.DeathHeadshotForwardSpear]: fallDeath(
            A.DeathHeadshotForwardSpear,
            pose(P.RECOIL_FORWARD, { head: 36 }),
            P.BUCKLE_FORWARD,
            P.LYING_FRONT,
            FX.spearBack,
        ),
    };
}
