/*
 * Plays the rocket trooper and the rifleman through the shooter kit, which logs each shot with how
 * it was fired, its kind, and its target or point. The first group follows the magazine from full
 * to empty, through Reload and back to full, under the AI and under the player. The second drives
 * the aim calls by hand: a touch stores the point, and userControlUpdate turns the held touch into
 * an attack. The last checks the rifleman's reach and AI fire.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AIState } from '../../Actor/AIState';
import { Vector2 } from '../../Common/Vector2';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { StandInUnit } from '../runner/StandInUnit';
import { GRiflemen } from './GRiflemen';
import { GRocket } from './GRocket';
import { ShooterTestKit } from './ShooterTestKit';

const kit = new ShooterTestKit();
const classes = (): [EnumJob, (e: boolean) => GRocket | GRiflemen | StandInUnit][] => [
    [EnumJob.sparda, (e) => new GRocket(e)],
    [EnumJob.swordman, (e) => new GRiflemen(e)],
    [EnumJob.miner, () => new StandInUnit(EnumJob.miner)],
];

beforeEach(() => ShooterTestKit.reset());
afterEach(() => kit.dispose());

describe('rocket trooper', () => {
    it('fires two rockets, plays "rpg_reload", and is full again', () => {
        kit.start(classes());
        const rocket = kit.add<GRocket>(EnumUnit.sparda4, 0, 0);
        const enemy = kit.add(EnumUnit.miner1, 1, 400);
        // Enough hit points for the target to outlast the test, so shots don't stop for want of an
        // enemy.
        enemy.gd.hp = 1e6;
        expect(rocket.curBulletNum).toBe(2);
        expect(rocket.maxBulletNum).toBe(2);
        kit.until(() => kit.shots.shots.length === 2);
        expect(kit.shots.shots.map((s) => [s.how, s.kind, s.target === enemy])).toEqual([
            ['auto', 1, true],
            ['auto', 1, true],
        ]);
        // Two rockets from a magazine of two leave 0, and that leads to the Reload state awaited
        // next.
        expect(rocket.curBulletNum).toBe(0);
        kit.until(() => rocket.curState === AIState.Reload, 600);
        expect(rocket.curState).toBe(AIState.Reload);
        expect(rocket.prevAnimName).toBe('rpg_reload');
        expect(rocket.CanAttack(enemy, 1, false)).toBe(false);
        kit.until(() => rocket.curState !== AIState.Reload, 600);
        expect(rocket.curBulletNum).toBe(2);
        // Still two shots once the magazine is full, so nothing was fired during the reload.
        expect(kit.shots.shots).toHaveLength(2);
        kit.until(() => kit.shots.shots.length === 3);
        expect(kit.shots.shots).toHaveLength(3);
    });

    it('with the magazine emptied outside Reload it reloads at the next think that would move but stays', () => {
        kit.start(classes());
        const rocket = kit.add<GRocket>(EnumUnit.sparda4, 0, 0);
        kit.add(EnumUnit.miner1, 1, 300).gd.hp = 1e6;
        kit.step(1);
        // Emptied by hand, so the unit reaches 0 without the last shot that would normally lead
        // into Reload. The foe at 300 px is close enough that it has no need to move.
        rocket.curBulletNum = 0;
        rocket.ChangeState(AIState.Thinking);
        kit.until(() => rocket.curState === AIState.Reload, 600);
        expect(rocket.curState).toBe(AIState.Reload);
        kit.until(() => rocket.curState !== AIState.Reload, 600);
        expect(rocket.curBulletNum).toBe(2);
    });

    it('driven with an empty magazine, the held aim reloads instead of doing nothing for ever', () => {
        const r = kit.start(classes());
        const rocket = kit.add<GRocket>(EnumUnit.sparda4, 0, 0);
        kit.step(1);
        r.ui.playerPad!.Control_Unit(rocket);
        rocket.curBulletNum = 0;
        rocket.ChangeState(AIState.Stand);
        // The touch is held from here to the end of the test. The first update finds no rockets
        // and goes to Reload; after the refill the unit stands, and the next update attacks with
        // no new touch.
        rocket.onAtkTouchStart(new Vector2(900, 300));
        rocket.userControlUpdate();
        expect(rocket.curState).toBe(AIState.Reload);
        kit.until(() => rocket.curState !== AIState.Reload, 600);
        expect(rocket.curBulletNum).toBe(2);
        expect(rocket.curState).toBe(AIState.Stand);
        rocket.userControlUpdate();
        expect(rocket.curState).toBe(AIState.Atk);
        kit.until(() => kit.shots.shots.length === 1, 600);
        // The point is still the one from that single touch, so the reload didn't lose the aim.
        expect(kit.shots.shots[0]).toMatchObject({ how: 'control', kind: 1, point: { x: 900, y: 300 } });
    });
});

describe('aim hooks of the shooters', () => {
    it('starting to aim faces right even toward a point on the left; the bullet goes to the point', () => {
        const r = kit.start(classes());
        const rifle = kit.add<GRiflemen>(EnumUnit.swordman2, 0, 0);
        kit.step(1);
        r.ui.playerPad!.Control_Unit(rifle);
        // Turned left beforehand, so that facing right after the touch can only come from starting
        // to aim.
        rifle.SetFlipX(true);
        rifle.onAtkTouchStart(new Vector2(-700, 200));
        expect(rifle.IsFlipX()).toBe(false);
        // Moved before the first update, so even the first shot goes to the new point and not to
        // the one where the touch began.
        rifle.onAtkTouchMove(new Vector2(-800, 250));
        kit.until(() => {
            // The update is called again on each pass, because the held aim has to be turned into
            // attacks repeatedly to reach three shots.
            rifle.userControlUpdate();
            return kit.shots.shots.length >= 3;
        }, 600);
        expect(kit.shots.shots.every((s) => s.how === 'control' && s.kind === 0)).toBe(true);
        expect(kit.shots.shots[0]!.point).toEqual({ x: -800, y: 250 });
        rifle.onAtkTouchEnd(new Vector2(0, 0));
        expect(rifle.isAtkTouching).toBe(false);
    });

    it.each([
        ['locked', (u: GRiflemen) => (u.lockUserControl = true)],
        ['dead', (u: GRiflemen) => (u.gd.hp = 0)],
        ['knocked down', (u: GRiflemen) => u.ChangeState(AIState.HitFly)],
        ['getting up', (u: GRiflemen) => u.ChangeState(AIState.StandUp)],
    ])('a %s unit ignores the aim', (_name, spoil) => {
        const r = kit.start(classes());
        const rifle = kit.add<GRiflemen>(EnumUnit.swordman2, 0, 0);
        kit.step(1);
        r.ui.playerPad!.Control_Unit(rifle);
        rifle.onAtkTouchStart(new Vector2(500, 200));
        // The unit is put out of action after a valid touch. The move to 600 must then be dropped,
        // leaving the aim at 500, and the update must not change its state.
        spoil(rifle);
        const before = rifle.curState;
        rifle.onAtkTouchMove(new Vector2(600, 200));
        rifle.userControlUpdate();
        expect(rifle.curState).toBe(before);
        expect(rifle.shootEndPos).toEqual(new Vector2(500, 200));
        // The second unit is spoiled before any touch, which checks that aiming can't even begin,
        // whereas the first one checks an aim already under way.
        const fresh = kit.add<GRiflemen>(EnumUnit.swordman2, 0, 100);
        spoil(fresh);
        fresh.onAtkTouchStart(new Vector2(1, 1));
        expect(fresh.isAtkTouching).toBe(false);
    });
});

describe('rifleman', () => {
    it('takes its reach from the scan range less 300 before its skills, and shoots the AI target', () => {
        kit.start(classes());
        const rifle = kit.add<GRiflemen>(EnumUnit.swordman2, 0, 0);
        expect(rifle.atkRange).toBe(rifle.gd.GetScanRange() - 300);
        expect(rifle.shootRangeY).toBe(200);
        expect(rifle.canBePush).toBe(true);
        // 50 px inside the reach, so the rifleman can fire from where it stands.
        const enemy = kit.add(EnumUnit.miner1, 1, rifle.atkRange - 50);
        enemy.gd.hp = 1e6;
        kit.until(() => kit.shots.shots.length === 2, 600);
        expect(kit.shots.shots.map((s) => [s.how, s.kind, s.target === enemy])).toEqual([
            ['auto', 0, true],
            ['auto', 0, true],
        ]);
    });
});
