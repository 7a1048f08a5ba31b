/*
 * Checks the giant rider both under the AI and driven from the player's pad. The AI cases shorten
 * the summon cool-down and step the battle until jumpers appear or die, following the rider's own
 * list and the battle's summon count side by side. The driven cases put a rider of team 0 at a
 * fixed place and facing, then press buttons or fire the "Hit" event by hand. The rest cover
 * pushes, garrison behaviour, refused rows and the state trace. Each case must start its battle
 * before it adds a rider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOMBIE_POOL_SCALE, ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { AIState } from '../../Actor/AIState';
import { GActor } from '../../Actor/GActor';
import { AIMode, EnumJob, EnumUnit } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattle } from '../GBattle';
import { GUnitClassTable } from '../GUnitClassTable';
import { GSummonCount } from './GSummonCount';
import { GSummonerUnits } from './GSummonerUnits';
import { GWizardSummon } from './GWizardSummon';
import { GWizardTestKit } from './GWizardTestKit';
import { GZombie_Dog } from './GZombie_Dog';
import { Gzombie_GaintWizard } from './Gzombie_GaintWizard';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();
/** The giant rider's row: skill cool-down 15 s. */
const RIDER = 51;

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

function start(modes: AIMode[] = [AIMode.待命, AIMode.待命]) {
    kit.start({}, modes);
    GSummonerUnits.RegisterAll();
}

/** A giant rider of a side at x, settled, whose summons come every half second. */
function rider(side = 1, x = 0): Gzombie_GaintWizard {
    const r = kit.add<Gzombie_GaintWizard>(RIDER, side, x);
    // The row's 15 s and a plus of 0.5 - 15 = -14.5 leave a cool-down of 0.5 s.
    r.gd.sklCDPlus = 0.5 - r.sd.sklCD;
    kit.step(1);
    return r;
}

/** A player rider at (0, 150) under the pad's control, standing, facing right. */
function drivenRider(): Gzombie_GaintWizard {
    const r = rider(0, 0);
    kit.ui.playerPad.Control_Unit(r);
    // State, place and facing are fixed after the pad has taken over, so that each driven case
    // begins from the same pose. The facing matters to the sweep, whose box lies in front of the
    // rider.
    r.ChangeState(AIState.Stand);
    r.SetPos(0, 150);
    r.SetFlipX(false);
    return r;
}

describe('giant rider', () => {
    it('is registered for its job and set up as a big melee zombie that holds instead of garrisoning', () => {
        start();
        expect(GUnitClassTable.Make(EnumJob.zombie_gaintMage, true)).toBeInstanceOf(Gzombie_GaintWizard);
        const r = rider();
        const ai = r.aiData!;
        expect(r.anim?.skin).toBe(ZombieSkin.GiantRider);
        expect([r.atkRange, ai.isCloser, ai.isZombie, ai.canBlock, r.friction, r.maxSumCount]).toEqual([
            200,
            true,
            false,
            false,
            100,
            2,
        ]);
        expect([ai.animStand, ai.animRun, ai.animWalk]).toEqual([
            ZombieAnim.GiantStand,
            ZombieAnim.GiantWalk,
            ZombieAnim.GiantWalk,
        ]);
        // Even a point 300 px above its feet does not count as a head shot.
        expect(r.CheckHeadShot(r.x, r.y + 300)).toBe(false);
        r.SetPos(0, 150);
        expect(r.scaleX).toBeCloseTo(1.35, 9);
        const body = r.anim!.node;
        r.OnDestroy();
        // Destroying the rider gives its body the pool's usual scale again, so the next zombie to
        // use that body does not come out giant.
        expect(body.scaleX).toBe(ZOMBIE_POOL_SCALE);
    });

    it('calls two jumpers of row 204 100 px toward the enemy, each raising the count, and no third', () => {
        start();
        const made = GWizardTestKit.recordSummons();
        const r = rider();
        kit.until(() => r.sumList.length === 2, 60 * 10);
        // Three more seconds are six cool-downs, so a third jumper would have shown up by now.
        kit.step(180);
        expect(r.sumList).toHaveLength(2);
        expect(made.map((s) => s.dx)).toEqual([-100, -100]);
        expect(r.sumList.every((u) => u instanceof GZombie_Dog && u.gd.sdId === EnumUnit.ZombiesJump)).toBe(true);
        expect(kit.gb.sumSummon).toBe(2);
    });

    it('a jumper that dies frees its place on the count, and the rider calls another', () => {
        start();
        const r = rider();
        kit.until(() => r.sumList.length === 2, 60 * 10);
        // The wait ends on the very step the second jumper is made, while the summon animation is
        // still playing. The rider therefore cannot replace the dead jumper at once, and the drop
        // of the count to 1 can be seen.
        expect(r.curState).toBe(AIState.Skl);
        const dead = r.sumList[0]!;
        dead.Behurt(null, 1e6, dead.x, dead.y, false);
        // The rider's Update takes dead jumpers off the count before anything else, so one step is
        // enough.
        kit.step(1);
        expect(kit.gb.sumSummon).toBe(1);
        // The length alone would not do: a dead jumper stays in the list until the next summon
        // test drops it, so the list could still hold two.
        kit.until(() => r.sumList.length === 2 && !r.sumList.includes(dead), 180);
        expect(r.sumList).not.toContain(dead);
        expect(kit.gb.sumSummon).toBe(2);
        // A death already taken off is not taken off again.
        GWizardSummon.FreeTheDead();
        // Lowering the count for the same jumper a second time must change nothing, or the battle
        // would allow more summons than its cap.
        GSummonCount.Lower(dead);
        expect(kit.gb.sumSummon).toBe(2);
    });

    it('with the battle at 32 it summons neither by the AI nor by the pad; it still swings', () => {
        start();
        kit.gb.sumSummon = 32;
        const r = rider();
        kit.step(120);
        expect(r.sumList).toHaveLength(0);
        const d = drivenRider();
        // The summon test refuses at 32 whoever asks, so the button leaves the rider standing. The
        // swing does not depend on the count.
        d.user_Skill();
        expect(d.curState).toBe(AIState.Stand);
        d.user_Atk();
        expect(d.curState).toBe(AIState.Atk);
    });

    it('its sweep strikes at most six, in list order, from 150 px in front', () => {
        start();
        const r = drivenRider();
        const foes = [0, 50, 100, 150, 200, 250, 300, 350].map((x) => {
            const u = kit.add(EnumUnit.swordman2, 1, x, 150);
            // With this many hit points no foe dies from the blow, and any loss at all shows who
            // was struck.
            u.gd.hp = 1e6;
            return u;
        });
        r.ChangeState(AIState.Atk);
        // The reach is 2 until the attack state is entered, which sets it to 200. The centre of
        // the box then lies 200 - 50 = 150 px in front.
        expect(r.atkDis).toBe(200);
        GWizardTestKit.fire(r, 'Hit');
        // The limit of six is used up in list order: the foes at 0 to 250 are struck, those at 300
        // and 350 are not.
        expect(foes.map((u) => u.gd.hp < 1e6)).toEqual([true, true, true, true, true, true, false, false]);
        expect(r.aiData!.atkTarget).toBeNull();
    });

    it('a blast pushes it in x only; friction 100 stops a push of 50 in half a second, 12.5 px on', () => {
        start();
        const r = drivenRider();
        r.BeStrikeFly(50, 30);
        // The y power of 30 is dropped and only the 50 in x remains.
        expect([r.pushPower.x, r.pushPower.y]).toEqual([50, 0]);
        // A speed of 50 losing 100 a second lasts 0.5 s, about 30 steps. The mean speed of 25 over
        // that time gives 12.5 px.
        const steps = kit.until(() => !r.isFlying, 120);
        expect(steps).toBeGreaterThanOrEqual(29);
        expect(steps).toBeLessThanOrEqual(31);
        expect(r.x).toBeCloseTo(12.5, 0);
        expect(r.curState).not.toBe(AIState.HitFly);
    });

    it('when its side garrisons, a rider of team 0 stands by at once instead of withdrawing', () => {
        start([AIMode.进攻, AIMode.待命]);
        const r = rider(0, -2000);
        expect(r.aiData!.aiMode).toBe(AIMode.进攻);
        // The player's side changes from attack to hold while the rider is already in the field;
        // the rider must turn this into stand-by without falling back.
        GBattle.aiMode = [AIMode.防守, AIMode.待命];
        kit.step(1);
        expect([r.aiData!.aiMode, r.aiData!.fallBack]).toEqual([AIMode.待命, false]);
        // It heads for the stand-by post in front of its stronghold, not the hold post behind it.
        kit.step(30);
        // Team 0 has the left stronghold and faces right, so a larger x than the tower's means in
        // front of it.
        expect(r.moveDest.x).toBeGreaterThan(kit.gb.TowerL!.x);
    });

    it('driven, the stun and summon buttons wait for their cool-downs and the summon test; both show on the pad', () => {
        start();
        const r = drivenRider();
        const pad = kit.ui.playerPad;
        const ai = r.aiData!;
        ai.atkCD = 1;
        ai.sklCD = 0.25;
        pad.Frame(null, ['stun', 'summon']);
        expect(r.curState).toBe(AIState.Stand);
        // The pad shows the share of the cool-down still to run: for the summon, 0.25 of 0.5 s is
        // one half.
        expect(pad.btnStun.cd).toBeCloseTo(1 / r.gd.GetAtkCD(), 9);
        expect(pad.btnSummon.cd).toBeCloseTo(0.25 / r.gd.GetSklCD(), 9);
        ai.sklCD = 0;
        pad.Frame(null, ['summon']);
        // The summon locks the controls until its animation is over; then the rider stands again,
        // unlocked, with one jumper made.
        expect([r.curState, r.lockUserControl, r.prevAnimName]).toEqual([AIState.Skl, true, ZombieAnim.Summon]);
        kit.until(() => r.curState !== AIState.Skl, 180);
        expect([r.curState, r.lockUserControl, r.sumList.length]).toEqual([AIState.Stand, false, 1]);
        ai.atkCD = 0;
        pad.Frame(null, ['stun']);
        // The swing starts the attack cool-down afresh at its full length.
        expect([r.curState, ai.atkCD]).toEqual([AIState.Atk, r.gd.GetAtkCD()]);
    });

    it('a locked or dead rider takes no command from the pad', () => {
        start();
        const r = drivenRider();
        const ai = r.aiData!;
        ai.atkCD = 0;
        ai.sklCD = 0;
        r.lockUserControl = true;
        r.user_Atk();
        r.user_Skill();
        expect(r.curState).toBe(AIState.Stand);
        r.lockUserControl = false;
        // No step runs after the hit points are set to 0, so the rider is dead but still in the
        // stand state. The refusals must come from the check for death, not from the state.
        r.gd.hp = 0;
        ai.atkTarget = null;
        // An enemy within reach gives the target search something to find, so a target that stays
        // null shows the search did not run.
        kit.add(EnumUnit.swordman2, 1, 100);
        r.user_Atk();
        r.user_Skill();
        r.userControlUpdate();
        expect([r.curState, ai.atkCD, ai.sklCD, ai.atkTarget]).toEqual([AIState.Stand, 0, 0, null]);
    });

    it('a jumper row whose job makes no unit is refused with a log line, never a crash', () => {
        start();
        const row = MainData.allSeeds!.GetUnit(EnumUnit.ZombiesJump)!;
        const real = row.job;
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        try {
            row.job = 23;
            const r = rider();
            r.ChangeState(AIState.Skl);
            expect(() => GWizardTestKit.fire(r, 'Hit')).not.toThrow();
            // A refused jumper must not raise the battle's count either, since no death would ever
            // lower it again.
            expect([r.sumList.length, kit.gb.sumSummon]).toEqual([0, 0]);
            expect(err.mock.calls.some((c) => String(c[0]).includes('Gzombie_GaintWizard'))).toBe(true);
        } finally {
            row.job = real;
        }
    });

    it('traces the state changes of the first giant only, and skips a change to the state it is in', () => {
        start();
        // The id of the traced giant is static and outlives a battle; clearing it lets the first
        // rider made here be the one traced.
        GActor.show_uuid = null;
        // vi.mocked changes only the type, so console.log must already be a mock at this point.
        const log = vi.mocked(console.log);
        const first = rider(1, 0);
        const second = rider(1, 500);
        // Lines logged while the two riders were being added are dropped, leaving only the two
        // changes below to count.
        log.mockClear();
        first.ChangeState(AIState.Stand);
        second.ChangeState(AIState.Stand);
        expect(log).toHaveBeenCalledTimes(1);
        expect(log.mock.calls[0]![1]).toBe('ChangeState');
        expect(String(log.mock.calls[0]![2])).toMatch(/ => 站立$/);
        const enters = GWizardTestKit.count(first, 'AI_Enter_Stand');
        // The rider already stands, so the change returns early and the enter method of the state
        // does not run again.
        first.ChangeState(AIState.Stand);
        expect(enters()).toBe(0);
    });
});
