/*
 * Plays small battles step by step to pin down how the chariot picks its target, how its missile
 * flies and bursts, and what the pad's attack button does. The tests share one kit and one missile
 * list. The start helper builds the battle, empties the list and wraps the missile launch, so it
 * has to run before a unit is added; the kit is disposed after every test. Target choice is
 * largely checked by calling the scan directly, while the missile checks step the battle until a
 * launch has been logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../engine/Random';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { Vector2 } from '../../Common/Vector2';
import { AIMode, EnumJob, EnumUnit } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GStraightLineBullet } from '../Items/GStraightLineBullet';
import type { RecordingControlPad } from '../testing/RecordingControlPad';
import { GChariot } from './GChariot';
import { ShooterTestKit } from './ShooterTestKit';

const kit = new ShooterTestKit();

/** Every chariot missile fired, with its shooter and target; the missiles really fly. */
let missiles: Array<{ bullet: GStraightLineBullet; shooter: GUnit | null; target: GUnit | null }> = [];

function start(modes?: AIMode[]) {
    const r = kit.start([[EnumJob.chariot, () => new GChariot()]], {}, modes);
    missiles = [];
    // Fetched before the spy takes its place: looking the method up on the prototype inside the
    // spy would find the spy again and recurse without end.
    const real = GStraightLineBullet.prototype.chariotShoot;
    vi.spyOn(GStraightLineBullet.prototype, 'chariotShoot').mockImplementation(function (
        this: GStraightLineBullet,
        shooter,
        target,
    ) {
        // Logged with the bullet object itself, not a copy, so a test can go on reading its
        // position and end state while it flies.
        missiles.push({ bullet: this, shooter, target });
        real.call(this, shooter, target);
    });
    // No blood splashes on the field.
    vi.spyOn(random.cosmetic, 'next').mockReturnValue(0.9);
    return r;
}

/** A stand-in enemy (or ally) that stays where it is put, tough enough to live through the test. */
function post(side: number, x: number, y = 150): GUnit {
    const u = kit.add<GUnit>(EnumUnit.miner1, side, x, y);
    u.gd.hp = 1e6;
    return u;
}

beforeEach(() => ShooterTestKit.reset());
afterEach(() => kit.dispose());

describe('chariot settings', () => {
    it('reaches its scan range less 100 on every lane, with the base hit box, no blocking and no upgrades', () => {
        start();
        const c = kit.add<GChariot>(EnumUnit.unit13, 0, 0);
        expect(c.gd.GetScanRange()).toBe(1200);
        expect(c.atkRange).toBe(1100);
        expect(c.shootRangeY).toBe(1500);
        expect(c.size).toEqual(new Vector2(100, 200));
        const ai = c.aiData!;
        expect([ai.isCloser, ai.canBlock, ai.animBlock]).toEqual([false, false, '']);
        expect([ai.animStand, ai.animRun, ai.animWalk, ai.animDeath]).toEqual([
            'chariot_stand',
            'chariot_move',
            'chariot_move',
            'chariot_death',
        ]);
        expect([c.gd.atkPlus, c.gd.hpMaxPlus, c.gd.defPlus, c.gd.scanRangePlus]).toEqual([0, 0, 0, 0]);
    });
});

describe('the farthest-target scan', () => {
    // The scan scores an enemy by its negated distance and the lowest score wins. In the first row
    // 1201 is past the range of 1200, so -1000 wins. A current target gets 100 added: at 950 it
    // scores -850 and loses to -900, but at 1000 it scores -900 and beats -850.
    it.each([
        { name: 'the farthest enemy in scan range', enemies: [900, 950, -1000, 1201], current: null, want: 2 },
        {
            name: 'a current target at 950 counts as 850: the enemy at 900 is taken instead',
            enemies: [950, 900],
            current: 0,
            want: 1,
        },
        { name: 'the current target still wins by more than 100', enemies: [1000, 850], current: 0, want: 0 },
        { name: 'the earlier of two at equal distances', enemies: [700, -700], current: null, want: 0 },
        { name: 'exactly at the scan range counts', enemies: [600, 1200], current: null, want: 1 },
        { name: 'nothing in range: no target', enemies: [1300, -1250], current: null, want: null },
    ])('$name', ({ enemies, current, want }) => {
        start();
        const c = kit.add<GChariot>(EnumUnit.unit13, 0, 0);
        // Enemies to the right stand on another lane than those to the left, so the expected
        // results also show that only the distance in x counts. They are added in table order,
        // which decides the tie between 700 and -700.
        const us = enemies.map((x) => post(1, x, x > 0 ? 60 : 250));
        c.aiData!.atkTarget = current === null ? null : us[current]!;
        expect(c.AI_FarScan()).toBe(want === null ? null : us[want]);
    });

    it('skips the dead, its own side, units outside the battle area, and, standing by, units beyond its side reach', () => {
        start();
        const c = kit.add<GChariot>(EnumUnit.unit13, 0, 1800);
        // From 1800 this dead enemy is 1100 px away and the ally below 1150 px, both within range
        // and farther than the expected enemy at 800 px. Counting either of them would change the
        // result.
        post(1, 2900).gd.hp = 0;
        post(0, 2950);
        const outside = post(1, GUnit.RightX + 10);
        const farthestLeft = post(1, 2600);
        post(1, 1500);
        c.aiData!.aiMode = AIMode.进攻;
        expect(outside.x).toBeGreaterThan(GUnit.RightX);
        expect(c.AI_FarScan()).toBe(farthestLeft);
        // Standing by, the left stronghold's x + 2500 (= 0) bounds what it may shoot.
        c.aiData!.aiMode = AIMode.待命;
        // From -500 the enemy at 100 is 600 px off, inside the scan range and farther than the one
        // at -50, which is 450 px off. It loses because it stands beyond the stand-by bound at 0.
        c.SetPos(-500, 150);
        const inReach = post(1, -50);
        post(1, 100);
        expect(c.AI_FarScan()).toBe(inReach);
        // Outside the battle area itself it sees nothing.
        c.aiData!.aiMode = AIMode.进攻;
        c.SetPos(GUnit.LeftX - 1, 150);
        expect(c.AI_FarScan()).toBeNull();
    });

    it('a team-1 chariot takes the barricade at once within its scan range; a team-0 one weighs it like any enemy', () => {
        start();
        const row = MainData.allSeeds!.GetUnit(EnumUnit.roadblock)!;
        // Side -1 equals neither team, so the scan's own-side check does not rule the barricade
        // out for either chariot.
        const rb = kit.gb.building.CreateUnit(row, -1)!;
        rb.SetPos(300, 150);
        const red = kit.add<GChariot>(EnumUnit.unit13, 1, 1100);
        const blue = kit.add<GChariot>(EnumUnit.unit13, 0, -700);
        const redsEnemy = post(0, 0);
        const bluesEnemy = post(1, 200);
        // Red: its enemy at 1100 px is farther than the barricade at 800 px, yet the barricade wins.
        expect(red.AI_FarScan()).toBe(rb);
        // Now the barricade is 1250 px from the red chariot, past the 1200 px range, so it loses
        // its priority and is no candidate at all. The enemy at 1100 px is taken.
        rb.SetPos(-150, 150);
        expect(red.AI_FarScan()).toBe(redsEnemy);
        // Blue: the barricade (1000 px) is the farthest, until an enemy stands farther still.
        rb.SetPos(300, 150);
        // For blue the barricade scores -1000 against -900 for the enemy at 200. Once moved to 480
        // that enemy scores -1180, still within 1200, and wins.
        expect(blue.AI_FarScan()).toBe(rb);
        bluesEnemy.SetPos(480, 150);
        expect(blue.AI_FarScan()).toBe(bluesEnemy);
    });

    it('thinking with a target at 950 and another enemy at 900 switches to the one at 900 and fires at it', () => {
        start();
        const c = kit.add<GChariot>(EnumUnit.unit13, 0, 0);
        const far = post(1, 950);
        const other = post(1, 900, 200);
        // The chariot has no target yet, so plain distances decide and 950 beats 900.
        kit.step(1);
        expect(c.aiData!.atkTarget).toBe(far);
        c.ChangeState(AIState.Thinking);
        c.aiData!.atkCD = 0;
        // The think clears the target before it scans, so the chariot must remember it for the
        // scan. Only then does the old target score 100 - 950 = -850 and lose to -900; if it were
        // forgotten, the enemy at 950 would win again.
        c.AI_Thinking();
        expect(c.aiData!.atkTarget).toBe(other);
        expect(c.curState).toBe(AIState.Atk);
        expect(c.prevAnimName).toBe('chariot_attack');
    });
});

describe('missiles', () => {
    it('each "Hit" sends a missile that rises ahead, then flies at the target and bursts 300 px round: attack minus defence', () => {
        start();
        const c = kit.add<GChariot>(EnumUnit.unit13, 0, 0);
        const target = post(1, 1000);
        // As far from the chariot as the target, so the tie goes to the target, which was added
        // first. It stands 110 px from it in y, well inside the 300 px blast.
        const beside = post(1, 1000, 40);
        const far = post(1, 1600);
        // Only 100 px from the target, so its unchanged health shows that the blast spares the
        // shooter's side, whereas the enemy at 1600 is spared by distance.
        const ally = post(0, 1000, 250);
        // The target faces the chariot, so the blast does not take it from behind.
        target.SetFlipX(true);
        const hp = (u: GUnit) => u.gd.hp;
        // The order of this list matters: the checks after the burst read it by index.
        const before = [target, beside, far, ally].map(hp);
        kit.until(() => missiles.length === 1, 600);
        const { bullet, target: aimed } = missiles[0]!;
        expect(aimed).toBe(target);
        expect(c.IsFlipX()).toBe(false);
        // Rising: out of the battle's list, climbing toward 250 px ahead and 150 px up of the muzzle.
        const muzzle = { x: bullet.startPos.x, y: bullet.startPos.y };
        expect(muzzle).toEqual({ x: c.x, y: c.y + 450 * c.scaleY });
        expect(kit.gb.riflemenBullet).not.toContain(bullet);
        kit.step(15);
        expect(kit.gb.riflemenBullet).not.toContain(bullet);
        expect(bullet.x).toBeGreaterThan(muzzle.x);
        expect(bullet.y).toBeGreaterThan(muzzle.y);
        // The wait also stops if the missile ends early, so the next check fails plainly instead
        // of the loop using up its steps.
        kit.until(() => kit.gb.riflemenBullet.includes(bullet) || bullet.isEnd, 60);
        expect(kit.gb.riflemenBullet).toContain(bullet);
        expect(bullet.endPos).toEqual(new Vector2(target.x, target.y + 50));
        kit.until(() => bullet.isEnd, 120);
        const atk = c.gd.GetATK();
        // The loss is attack minus defence, rounded down, and never less than 1.
        expect(hp(target)).toBe(before[0]! - Math.max(1, Math.floor(atk - target.gd.GetDEF())));
        expect(hp(beside)).toBeLessThan(before[1]!);
        expect([hp(far), hp(ally)]).toEqual([before[2], before[3]]);
        // No throw from its blast.
        expect(target.curState).not.toBe(AIState.HitFly);
        expect(beside.curState).not.toBe(AIState.HitFly);
    });
});

describe('under the pad', () => {
    // Hands the chariot to the pad after one battle step and puts it in Stand, ready for commands.
    // Tests post their enemies only after this returns, so the chariot cannot have picked one of
    // them by itself beforehand.
    function driven() {
        const r = start();
        const c = kit.add<GChariot>(EnumUnit.unit13, 0, 0);
        kit.step(1);
        const pad = r.ui.playerPad as RecordingControlPad;
        pad.Control_Unit(c);
        c.ChangeState(AIState.Stand);
        return { c, pad };
    }

    it('holding the attack button fires once per attack cool-down at the farthest enemy, without turning to it', () => {
        const { c, pad } = driven();
        post(1, -400);
        // Behind the chariot and within 1200 px, while the enemy at 1300 is out of range. Since
        // the shots go backwards, the unchanged facing proves that the attack does not turn it.
        const farthest = post(1, -1150, 260);
        post(1, 1300);
        expect(c.IsFlipX()).toBe(false);
        // 300 steps at 60 per second make the five seconds. Attacks start at 0 s and 3 s, and the
        // next would have to wait until 6 s.
        for (let i = 0; i < 300; i++) {
            pad.Frame(null, ['melee']);
            kit.step(1);
        }
        // Cool-down 3 s: shots at 0.5 s and 3.5 s of the five seconds held.
        expect(c.gd.GetAtkCD()).toBe(3);
        expect(missiles.map((m) => m.target)).toEqual([farthest, farthest]);
        expect(c.IsFlipX()).toBe(false);
        expect(c.aiData!.atkTarget).toBe(farthest);
    });

    it('with no enemy in range the missile flies straight ahead', () => {
        const { c, pad } = driven();
        // One pad frame enters Atk at once, without a battle step. The missile leaves only on the
        // animation's "Hit", hence the wait below.
        pad.Frame(null, ['melee']);
        expect(c.curState).toBe(AIState.Atk);
        expect(c.aiData!.atkTarget).toBeNull();
        kit.until(() => missiles.length === 1, 120);
        expect(missiles[0]!.target).toBeNull();
        expect(missiles[0]!.bullet.endPos.x).toBeCloseTo(missiles[0]!.bullet.startPos.x + 1800);
    });

    it('without a target it takes even an enemy level with it; a target it has is replaced only by one farther off', () => {
        const { c } = driven();
        const beside = post(1, c.x, 250);
        c.user_Atk(2);
        expect(c.aiData!.atkTarget).toBe(beside);
        // The first press left the chariot attacking and cooling down, and either would make it
        // ignore the second one.
        c.ChangeState(AIState.Stand);
        c.aiData!.atkCD = 0;
        // At 1500 px this target is out of scan range, so the scan finds only the enemy at
        // distance 0. That one may fill an empty target but not replace an existing one, so the
        // old target stays.
        const old = post(1, 1500);
        c.aiData!.atkTarget = old;
        c.user_Atk(2);
        expect(c.aiData!.atkTarget).toBe(old);
    });

    it.each([
        ['locked', (u: GChariot) => (u.lockUserControl = true)],
        ['dead', (u: GChariot) => (u.gd.hp = 0)],
        ['attacking', (u: GChariot) => u.ChangeState(AIState.Atk)],
        ['cooling down', (u: GChariot) => (u.aiData!.atkCD = 0.1)],
    ])('a %s chariot ignores the attack button', (_name, spoil) => {
        const { c } = driven();
        post(1, 500);
        spoil(c);
        // Read after the case is set up, because some cases change the state or the cool-down
        // themselves; the press must add no change of its own.
        const state = c.curState;
        const cd = c.aiData!.atkCD;
        c.user_Atk(2);
        expect(c.curState).toBe(state);
        expect(c.aiData!.atkCD).toBe(cd);
        expect(c.aiData!.atkTarget).toBeNull();
    });

    it('shows nothing on the pad', () => {
        const { c, pad } = driven();
        // A running cool-down gives the pad something to show, so a count of zero means that the
        // chariot reports nothing.
        c.aiData!.atkCD = 1;
        pad.Frame(null, []);
        expect(pad.count('UpdateButtonCD')).toBe(0);
    });
});
