/*
 * Checks the super mecha's sweep, volley, block and pad buttons in small battles run by one shared
 * kit. `start()` must come first in a test: it registers the class for both jobs and wraps the
 * rocket launch so that `rockets` records the targets. Tests of a single blow use `still()` and
 * call `Sweep` or `Volley` by hand; the AI tests step the battle and let the "Hit" event choose
 * between the two; the pad tests take over a unit with `driven()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../engine/Random';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { GameUtil } from '../../Common/GameUtil';
import { Vector2 } from '../../Common/Vector2';
import { AIMode, EnumJob, EnumSceneBg, EnumUnit } from '../../Data/GEnums';
import { GStraightLineBullet } from '../Items/GStraightLineBullet';
import type { RecordingControlPad } from '../testing/RecordingControlPad';
import { GSuperMecha } from './GSuperMecha';
import { ShooterTestKit } from './ShooterTestKit';

const kit = new ShooterTestKit();

/** Every super-mecha rocket fired, with its target; the rockets really fly. */
let rockets: Array<{ bullet: GStraightLineBullet; target: GUnit | null }> = [];

function start(modes?: AIMode[]) {
    const r = kit.start(
        [
            [EnumJob.superMecha, () => new GSuperMecha()],
            [EnumJob.finalMecha, () => new GSuperMecha()],
        ],
        {},
        modes,
    );
    // The list is shared by the whole module, so it is emptied here or rockets of an earlier test
    // would be counted again.
    rockets = [];
    // The real method is taken before the spy replaces it; looked up inside the mock, it would be
    // the mock itself and call itself without end.
    const real = GStraightLineBullet.prototype.superMechaShoot;
    vi.spyOn(GStraightLineBullet.prototype, 'superMechaShoot').mockImplementation(function (
        this: GStraightLineBullet,
        shooter,
        target,
    ) {
        rockets.push({ bullet: this, target });
        real.call(this, shooter, target);
    });
    // A fixed value in the cosmetic random stream keeps that stream from varying between runs.
    vi.spyOn(random.cosmetic, 'next').mockReturnValue(0.9);
    return r;
}

/** A stand-in unit that stays where it is put, tough enough to live through the test. */
function post(side: number, x: number, y = 150, hp = 1e6): GUnit {
    const u = kit.add<GUnit>(EnumUnit.miner1, side, x, y);
    u.gd.hp = hp;
    return u;
}

/** A super mecha that neither thinks nor blocks on its own, so a test can strike by hand. */
function still(row: number = EnumUnit.unit35, x = 0, y = 150): GSuperMecha {
    const m = kit.add<GSuperMecha>(row, 0, x, y);
    m.AI_Thinking = () => {};
    // Must follow `kit.add`, since `InitData` turns blocking on.
    m.aiData!.canBlock = false;
    return m;
}

beforeEach(() => ShooterTestKit.reset());
afterEach(() => kit.dispose());

describe('super mecha settings', () => {
    // The two rows stand for the two jobs that share this class, so both must come out with the
    // same settings.
    it.each([EnumUnit.unit35, EnumUnit.GiantKing])(
        'row %i: a 400 x 400 blocking melee machine reaching 200 px, sweep offset 2',
        (row) => {
            start();
            const m = kit.add<GSuperMecha>(row, 0, 0);
            expect(m.size).toEqual(new Vector2(400, 400));
            expect([m.atkRange, m.shootRangeY, m.atkDis]).toEqual([200, 200, 2]);
            const ai = m.aiData!;
            expect([ai.isCloser, ai.canBlock]).toEqual([true, true]);
            expect([ai.animStand, ai.animRun, ai.animWalk, ai.animBlock, ai.animDeath]).toEqual([
                'medic_stand',
                'medic_move',
                'medic_move',
                'medic_block',
                'medic_death',
            ]);
            expect([m.gd.atkPlus, m.gd.hpMaxPlus, m.gd.defPlus]).toEqual([0, 0, 0]);
        },
    );
});

describe('the sweep', () => {
    // The box centre lies 2 - 50 = -48 px ahead. Facing right that is x = -48, so the box runs
    // from -48 - 450 = -498 to -48 + 450 = 402; facing left it is mirrored, from -402 to 498.
    // Edges count as inside, hence the pairs one pixel apart.
    it.each([
        { facing: 'right', left: false, inside: [402, -498], outside: [403, -499] },
        { facing: 'left', left: true, inside: [-402, 498], outside: [-403, 499] },
    ])('facing $facing it reaches 402 px ahead and 498 px behind, 100 px up and down', ({ left, inside, outside }) => {
        start();
        const m = still();
        m.SetFlipX(left);
        // Four victims stay below the limit of six, so a miss here can only come from the box.
        // With the machine at y 150, the lanes 50 and 250 are the last ones hit.
        const hitUs = [post(1, inside[0]!), post(1, inside[1]!), post(1, 0, 50), post(1, 0, 250)];
        // The last unit stands in the middle of the box but on the machine's own side, so the team
        // check must spare it.
        const missUs = [post(1, outside[0]!), post(1, outside[1]!), post(1, 0, 49), post(1, 0, 251), post(0, 0)];
        // Set by hand so that the null check at the end proves `Sweep` cleared it.
        m.aiData!.atkTarget = hitUs[0]!;
        m.Sweep();
        expect(hitUs.map((u) => u.gd.hp < 1e6)).toEqual([true, true, true, true]);
        expect(missUs.map((u) => u.gd.hp)).toEqual([1e6, 1e6, 1e6, 1e6, 1e6]);
        // Survivors are thrown the way the blow goes.
        expect(hitUs.map((u) => u.pushPower.x)).toEqual(Array(4).fill(left ? -50 : 50));
        expect(m.aiData!.atkTarget).toBeNull();
    });

    it('takes attack minus defence from each, stops after six, and throws back only survivors it really hit', () => {
        start();
        const m = still();
        const survivors = [100, 150, 200, 250].map((x) => post(1, x));
        // With 5 hit points it dies from the blow, yet it still uses up one of the six places.
        const killed = post(1, 300, 150, 5);
        const sixth = post(1, -100);
        // Well inside the box, but last in the list: four survivors, the killed one and the sixth
        // make 6, and the loop ends before reaching it.
        const seventh = post(1, 120);
        for (const u of [...survivors, killed, sixth, seventh]) u.SetFlipX(true);
        // Fixes the up or down part of the throw, which `Sweep` draws between -10 and 10, so
        // `pushPower` can be compared exactly.
        vi.spyOn(GameUtil, 'RandomRange').mockReturnValue(7);
        m.Sweep();
        const dmg = Math.floor(m.gd.GetATK() - survivors[0]!.gd.GetDEF());
        expect(survivors.map((u) => 1e6 - u.gd.hp)).toEqual([dmg, dmg, dmg, dmg]);
        expect(killed.IsDead()).toBe(true);
        // This one stands behind the machine and faces away from it, so only a loss is checked,
        // not its size.
        expect(sixth.gd.hp).toBeLessThan(1e6);
        expect(seventh.gd.hp).toBe(1e6);
        for (const u of survivors) {
            expect(u.curState).toBe(AIState.HitFly);
            expect(u.pushPower).toEqual(new Vector2(50, 7));
        }
        // `Sweep` asks `IsDead` after the damage, so a victim that has just died is not thrown.
        expect(killed.curState).not.toBe(AIState.HitFly);
    });

    it('a blow that misses on the desert neither hurts nor throws', () => {
        start();
        kit.gb.gd.sceneId = EnumSceneBg.荒漠;
        const m = still();
        const u = post(1, 150);
        // `Sweep` draws no whole number itself; the 0 settles the hit roll made while the damage
        // is dealt.
        vi.spyOn(GameUtil, 'RandomRangeInt').mockReturnValue(0);
        m.Sweep();
        // `Sweep` reads this flag after `Behurt` and skips the throw when it is false.
        expect(u.isHit).toBe(false);
        expect(u.gd.hp).toBe(1e6);
        expect(u.curState).not.toBe(AIState.HitFly);
    });
});

describe('the volley', () => {
    it('one rocket each at the first five live enemies of the list within the scan range in x, any lane', () => {
        start();
        const m = still();
        expect(m.gd.GetScanRange()).toBe(800);
        // Exactly at the range: the comparison is strict, so 800 is out while -799 below is in.
        // Added first, it would head the targets if it were let in.
        post(1, 800);
        post(1, 300).gd.hp = 0;
        post(0, 200);
        // Six candidates on lanes 0 to 250. The one at x 100 is nearer than four of those chosen
        // but comes last in the list, so it gets no rocket.
        const inRange = [-799, 500, 10, -300, 700, 100].map((x, i) => post(1, x, i * 50));
        m.Volley();
        expect(rockets.map((r) => r.target)).toEqual(inRange.slice(0, 5));
    });

    it('with fewer enemies in range it fires fewer; the rockets rise, fly and burst with twice the attack', () => {
        start();
        const m = still();
        const a = post(1, 600);
        const b = post(1, -400, 250);
        // Facing the rocket, so the blast does not take it from behind.
        a.SetFlipX(true);
        post(1, 1200);
        m.Volley();
        expect(rockets.map((r) => r.target)).toEqual([a, b]);
        // They leave 120 px behind the machine and stay out of the battle's list while rising.
        const muzzle = rockets[0]!.bullet.startPos;
        expect(muzzle.x).toBe(-120);
        expect(kit.gb.riflemenBullet).not.toContain(rockets[0]!.bullet);
        // The volley is launched by hand, but the flight needs battle steps; damage is read once
        // both rockets have ended.
        kit.until(() => rockets.every((r) => r.bullet.isEnd), 300);
        expect(1e6 - a.gd.hp).toBe(2 * m.gd.GetATK());
        // The facing of `b` is not set, so the exact loss is left unchecked.
        expect(b.gd.hp).toBeLessThan(1e6);
    });
});

describe('under the AI', () => {
    it('a think with a target and the skill ready casts the volley, never the sweep; then the cool-down lets it strike', () => {
        start();
        const m = kit.add<GSuperMecha>(EnumUnit.unit35, 0, 0);
        const sweep = vi.spyOn(m, 'Sweep');
        const volley = vi.spyOn(m, 'Volley');
        const enemy = post(1, 150);
        enemy.SetFlipX(true);
        // One step is enough: the think finds the enemy, sees `CanCastSkill` true and enters the
        // skill state. The cool-down below is still at its full length because it began in this
        // very step.
        kit.step(1);
        expect(m.curState).toBe(AIState.Skl);
        expect(m.prevAnimName).toBe('medic_spell');
        expect(m.aiData!.sklCD).toBe(m.gd.GetSklCD());
        expect(m.IsBlocking()).toBe(false);
        // The animation's "Hit" comes some frames later, and `UpdateEvent` picks the volley
        // because the state is still `Skl`.
        kit.until(() => volley.mock.calls.length > 0, 120);
        expect(sweep).not.toHaveBeenCalled();
        expect(rockets.map((r) => r.target)).toEqual([enemy]);
        // The skill is now cooling down, so `CanCastSkill` is false and the next think with a
        // target strikes instead.
        kit.until(() => m.curState === AIState.Atk, 240);
        expect(['medic_attack1', 'medic_attack2']).toContain(m.prevAnimName);
        kit.until(() => sweep.mock.calls.length > 0, 120);
        expect(volley).toHaveBeenCalledTimes(1);
    });

    it('blocks while an active enemy is within 1200 px, looping "medic_block" under its walk; not while casting', () => {
        start([AIMode.进攻, AIMode.进攻]);
        // The two stand 1100 px apart: within the 1200 px block distance but beyond the 800 px
        // scan range.
        const m = kit.add<GSuperMecha>(EnumUnit.unit35, 0, -1500);
        post(1, -400);
        kit.step(2);
        expect(m.IsBlocking()).toBe(true);
        expect(m.prevAnimName).toBe('medic_block');
        expect(m.prevAnimName2).toBe('medic_move');
        // A blocked blow takes 0.3 of its damage (at least 1).
        const hp = m.gd.hp;
        m.Behurt(null, 100, m.x, m.y, true);
        expect(hp - m.gd.hp).toBe(Math.floor(100 * 0.3 * kit.gb.enemyDiffRate));
        // Casting: the block test is skipped, the think already dropped the block.
        m.aiData!.isBlocking = false;
        m.ChangeState(AIState.Skl);
        // The enemy is still near enough to raise a block, so this shows the early return for
        // `Skl` at work.
        m.AI_BlockTest();
        expect(m.IsBlocking()).toBe(false);
    });
});

describe('under the pad', () => {
    // Starts the battle itself and hands back a unit that takes commands. Enemies must be added
    // after this call: the one step before the pad takes over still runs the AI, which could cast
    // the skill at them.
    function driven(row: number = EnumUnit.unit35) {
        const r = start();
        const m = kit.add<GSuperMecha>(row, 0, 0);
        kit.step(1);
        const pad = r.ui.playerPad as RecordingControlPad;
        pad.Control_Unit(m);
        m.ChangeState(AIState.Stand);
        return { m, pad };
    }

    it('the attack button locks, drops the block and strikes; held, it sweeps once per attack cool-down', () => {
        const { m, pad } = driven();
        const sweep = vi.spyOn(m, 'Sweep');
        // Near enough to provoke a block, yet far outside the sweep's 402 px, so it lives through
        // the whole test.
        post(1, 1100);
        m.aiData!.isBlocking = true;
        pad.Frame(null, ['stun']);
        expect(m.curState).toBe(AIState.Atk);
        expect(m.lockUserControl).toBe(true);
        expect(m.IsBlocking()).toBe(false);
        // The cool-down starts with the button, not with the "Hit", so blow starts are spaced by
        // it alone.
        expect(m.aiData!.atkCD).toBe(m.gd.GetAtkCD());
        // With the press above this makes 300 frames, five seconds at 60 a second.
        for (let i = 0; i < 299; i++) {
            kit.step(1);
            pad.Frame(null, ['stun']);
        }
        // Cool-down 2 s: blows started at 0, 2 and 4 s of the five seconds held.
        expect(m.gd.GetAtkCD()).toBe(2);
        expect(sweep).toHaveBeenCalledTimes(3);
        expect(m.IsBlocking()).toBe(false);
    });

    it('the skill button casts the volley once its cool-down is over; the lock ends with the animation', () => {
        const { m, pad } = driven(EnumUnit.GiantKing);
        const enemy = post(1, 700);
        pad.Frame(null, ['summon']);
        expect(m.curState).toBe(AIState.Skl);
        expect(m.lockUserControl).toBe(true);
        expect(m.aiData!.sklCD).toBe(m.gd.GetSklCD());
        kit.until(() => m.curState !== AIState.Skl, 240);
        expect(rockets.map((r) => r.target)).toEqual([enemy]);
        expect(m.curState).toBe(AIState.Stand);
        expect(m.lockUserControl).toBe(false);
        // The lock is gone but the cool-down is still running, so `user_Skill` returns without a
        // change of state.
        pad.Frame(null, ['summon']);
        expect(m.curState).toBe(AIState.Stand);
    });

    it('the pad shows both cool-downs: attack on the stun button, skill on the summon button', () => {
        const { m, pad } = driven();
        // The attack cool-down of this row is 2 s, so the button should show 0.5 / 2 = 0.25.
        m.aiData!.atkCD = 0.5;
        m.aiData!.sklCD = 3;
        pad.Frame(null, []);
        expect(pad.btnStun.cd).toBeCloseTo(0.5 / m.gd.GetAtkCD());
        expect(pad.btnSummon.cd).toBeCloseTo(3 / m.gd.GetSklCD());
        // A row without a skill cool-down shows 0 rather than a division by zero.
        m.gd.sklCDPlus = -m.gd.GetSD().sklCD;
        pad.Frame(null, []);
        expect(pad.btnSummon.cd).toBe(0);
    });

    it.each([
        ['locked', (u: GSuperMecha) => (u.lockUserControl = true)],
        ['dead', (u: GSuperMecha) => (u.gd.hp = 0)],
        ['striking', (u: GSuperMecha) => u.ChangeState(AIState.Atk)],
    ])('a %s super mecha ignores both buttons', (_name, spoil) => {
        const { m } = driven();
        spoil(m);
        // Read after `spoil`, since the striking case changes the state itself.
        const state = m.curState;
        m.user_Atk();
        m.user_Skill();
        expect(m.curState).toBe(state);
        // Both cool-downs at 0 show that the refusal did not come from them, and that a refused
        // press does not start one.
        expect([m.aiData!.atkCD, m.aiData!.sklCD]).toEqual([0, 0]);
    });

    it('never blocks while driven', () => {
        const { m } = driven();
        post(1, 300);
        // Raised by hand with an enemy close by, so the steps must both drop the block and not
        // raise it again.
        m.aiData!.isBlocking = true;
        kit.step(2);
        expect(m.IsBlocking()).toBe(false);
    });
});
