import { type AnimTiming, ev, hit, looped, once, snd } from '../bodykit/timing';
import { SoldierAnim as A } from './names';

/**
 * Every soldier animation's length and events, in one place because the battle runs on them:
 * "Hit" is the blow, shot, dig, fire burst (the flamethrower's three per attack), or the
 * mage's spell and summoning; "Drawn" is the base guard's aim, before its shot; "hit" is the
 * medic's shot sound; "Mine" is the dig sound; "Sound" plays the clip named in its text. Times
 * are animation seconds (the game speeds attacks up by the unit's attack speed).
 */
export const SOLDIER_TIMINGS: Readonly<Record<string, AnimTiming>> = {
    [A.MinerStand]: looped(1.2),
    [A.MinerMove]: looped(0.7),
    [A.MinerAttack]: once(0.8, [hit(0.45), ev(0.45, 'Mine'), snd(0.45, 'PickAxe_Miner-Mine-2')]),
    [A.MinerStand1]: looped(1.2),
    [A.MinerMine]: once(0.9, [ev(0.5, 'Mine')]),
    [A.SwordmanLeader]: looped(1.0),

    [A.InfantryStand]: looped(1.4),
    [A.InfantryMove]: looped(0.7),
    [A.InfantryAttack]: once(0.5, [ev(0.12, 'Drawn'), hit(0.24)]),

    [A.RpgStand]: looped(1.4),
    [A.RpgMove]: looped(0.7),
    [A.RpgAttack]: once(0.9, [hit(0.45)]),
    [A.RpgReload]: once(1.2, [snd(0.85, 'Thump')]),

    [A.MedicStand]: looped(1.4),
    [A.MedicMove]: looped(0.7),
    [A.MedicAttack]: once(0.6, [hit(0.3), ev(0.3, 'hit')]),

    [A.FireStand]: looped(1.4),
    [A.FireMove]: looped(0.7),
    [A.FireAttack]: once(1.0, [hit(0.2), hit(0.5), hit(0.8)]),
    [A.FireReload]: once(2.0, [snd(0.5, 'ImpactPlate_1')]),

    [A.RiotStand]: looped(1.4),
    [A.RiotMove]: looped(0.8),
    [A.RiotAttack]: once(0.8, [snd(0.2, 'Fire'), hit(0.3), hit(0.6)]),

    [A.SummonStand]: looped(1.2),
    [A.SummonRun]: looped(0.5),
    [A.SummonWalk]: looped(0.8),
    [A.SummonBlock]: looped(0.6),
    [A.SummonJump]: once(0.8),
    [A.SummonAttack1]: once(0.6, [snd(0.22, 'Swoosh_3'), hit(0.3)]),
    [A.SummonAttack2]: once(0.7, [snd(0.3, 'Swoosh_5'), hit(0.38)]),

    [A.SpartaStand]: looped(1.4),
    [A.SpartaRun]: looped(0.5, [snd(0.1, 'FootstepGiant_1')]),
    [A.SpartaBlockWalk]: looped(0.8),
    [A.SpartaBlock]: looped(0.6),
    [A.SpartaAttack1]: once(0.6, [snd(0.28, 'ImpactFlesh_10'), hit(0.3)]),
    [A.SpartaShieldAttack3]: once(0.7, [snd(0.33, 'ShootBow_2'), hit(0.35)]),
    [A.SpartaThrust]: once(0.6, [snd(0.28, 'StrikeShield_1'), hit(0.3)]),
    [A.SpartaThrow]: once(0.9, [snd(0.42, '2089_arrowHitMetal'), hit(0.45)]),

    [A.WizardStand]: looped(1.6),
    [A.WizardWalk]: looped(0.8),
    [A.WizardAttack]: once(0.9, [snd(0.25, 'MAGIC_SPELL_Fade_In_Metallic_Pingpong_Fade_stereo_Edited'), hit(0.5)]),
    [A.WizardSummon]: once(1.4, [snd(0.35, 'MAGIC_SPELL'), hit(0.9)]),

    [A.Death1]: once(1.0),
    [A.FallDown]: once(0.8, [snd(0.5, 'Thump')]),
    [A.FallUp]: once(0.7),
    [A.Cheering]: looped(1.0),
    [A.DeathHeadshot]: once(1.0, [snd(0.02, 'DeadHeadShotDeath')]),
    [A.DeathHeadshotForward]: once(1.0, [snd(0.02, 'DeadHeadShotDeath')]),
    [A.DeathHeadshotSpear]: once(1.0, [snd(0.02, 'DeadHeadShotDeath')]),
    [A.DeathHeadshotForwardSpear]: once(1.0, [snd(0.02, 'DeadHeadShotDeath')]),
};

/** Attack animations of the soldier jobs (each has at least one "Hit"). */
export const SOLDIER_ATTACKS: readonly string[] = [
    A.MinerAttack,
    A.InfantryAttack,
    A.RpgAttack,
    A.MedicAttack,
    A.FireAttack,
    A.RiotAttack,
    A.SummonAttack1,
    A.SummonAttack2,
    A.SpartaAttack1,
    A.SpartaShieldAttack3,
    A.SpartaThrust,
    A.SpartaThrow,
    A.WizardAttack,
    A.WizardSummon,
];
