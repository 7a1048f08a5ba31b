/*
 * Fires every main sort of straight-line shot in a stepped battle and checks aim, hits, damage and
 * removal. A shot puts its bullet in the battle's list and moves it one step at once; the harness
 * then steps the battle until the bullet marks itself ended. Rising missiles differ, since a tween
 * carries them before they join the list. Expected numbers depend on the unit's scale, which
 * shrinks with height on the field: 0.85 at y 150, so a rifle muzzle there is at 150 + 100 x 0.85
 * = 235.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../engine/Random';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { MainData } from '../../MainData';
import type { BattleHarness } from '../testing/BattleHarness';
import { BulletType, GStraightLineBullet } from './GStraightLineBullet';
import { type FlightHarness, ProjectileTestSupport } from './ProjectileTestSupport';

/** A unit that stands where it is put and does nothing. */
class Post extends GUnit {
    override AI_Thinking(): void {}
}

/** Design rows: rifleman (14 attack, 1 defence, scan 8), rocket trooper, chariot, super mecha. */
const RIFLE = 2;
const ROCKET = 4;
const CHARIOT = 13;
const SUPER_MECHA = 35;

let f: FlightHarness;
let h: BattleHarness;

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    f = ProjectileTestSupport.start();
    h = f.h;
    // No blood splashes: they would draw from the cosmetic stream only, but keep the field plain.
    vi.spyOn(random.cosmetic, 'next').mockReturnValue(0.9);
});

afterEach(() => {
    h.dispose();
    // Also takes the spy off the shared cosmetic stream, which the next setup puts on again.
    vi.restoreAllMocks();
});

function post(team: number, x: number, y: number, sdId = RIFLE): GUnit {
    return h.Spawn(sdId, team, x, y, { cls: Post });
}

/**
 * Steps the battle until the bullet is gone and gives the number of steps, not counting the one
 * the shot itself made.
 */
function untilEnd(b: GStraightLineBullet, max = 300): number {
    return h.stepUntil(() => b.isEnd, max);
}

describe('one-target bullets', () => {
    // A unit row is team, x, y and an optional hp; `hit` tells for each row whether that unit must
    // lose health. The shot is level at y 235, so in the first case the unit at y 170 is 65 px
    // below the line and the one at y 150 is 85 px below. In the last two cases the unit that must
    // be spared stands in front of the real victim.
    it.each([
        {
            name: 'the nearer of two enemies touched in the same step',
            units: [
                [1, 300, 150],
                [1, 300, 170],
            ],
            hit: [false, true],
        },
        {
            name: 'the first in list order on equal distances',
            units: [
                [1, 300, 140],
                [1, 300, 140],
            ],
            hit: [true, false],
        },
        {
            name: 'never the own side',
            units: [
                [0, 200, 150],
                [1, 400, 150],
            ],
            hit: [false, true],
        },
        {
            name: 'never a dead unit',
            units: [
                [1, 200, 150, 0],
                [1, 400, 150],
            ],
            hit: [false, true],
        },
    ])('a rifle bullet hits $name', ({ units, hit }) => {
        const shooter = post(0, 0, 150);
        const targets = units.map(([team, x, y, hp]) => {
            const u = post(team!, x!, y!);
            // Health 0 leaves the unit standing in the field but dead, so the bullet has to pass
            // it.
            if (hp !== undefined) u.gd.hp = hp;
            return u;
        });
        // Taken after the hp override, so a dead unit starts from 0 and counts as unhurt.
        const before = targets.map((u) => u.gd.hp);
        const b = GStraightLineBullet.getRiflemenBullet()!;
        b.controlShoot(shooter, { x: 1000, y: 235 });
        expect(untilEnd(b)).toBeGreaterThan(0);
        targets.forEach((u, i) => {
            expect(u.gd.hp < before[i]!).toBe(hit[i]);
        });
    });

    it('deals attack minus defence, both read at impact, at least 1; a shot at head height is a head shot', () => {
        const shooter = post(0, 0, 150);
        const body = post(1, 300, 150);
        const b = GStraightLineBullet.getRiflemenBullet()!;
        b.autoShoot(shooter, body);
        // Raised after the shot, before the bullet arrives.
        shooter.gd.atkPlus = 10;
        untilEnd(b);
        // Attack is 14 + 10 = 24 at impact and defence is 1, so 160 becomes 137. The bullet meets
        // the body 85 px above its feet, half its height, which is no head shot.
        expect(body.gd.hp).toBe(160 - (24 - 1));
        expect(h.ui.textsOf('暴击')).toHaveLength(0);

        body.gd.defPlus = 100;
        const hp = body.gd.hp;
        const c = GStraightLineBullet.getRiflemenBullet()!;
        c.autoShoot(shooter, body);
        untilEnd(c);
        // The bullet passes on 24 - 101 = -77 unchanged; the minimum of 1 is applied inside
        // Behurt.
        expect(body.gd.hp).toBe(hp - 1);

        // The muzzle is at y 235; a unit at y 80 (scale 0.92, 184 px tall) has its head there.
        const tall = post(1, 200, 80);
        const d = GStraightLineBullet.getRiflemenBullet()!;
        d.controlShoot(shooter, { x: 1000, y: 235 });
        untilEnd(d);
        // The bullet arrives 155 px up a body of 184 px. The head shot adds 22 to the usual 23,
        // leaving 115.
        expect(tall.gd.hp).toBe(160 - (24 - 1 + 22));
        expect(h.ui.textsOf('暴击')).toHaveLength(1);
    });

    it('a shot whose target is gone flies straight ahead and up, and leaves at 1.5 x the scan range', () => {
        const shooter = post(1, 1000, 150);
        const b = GStraightLineBullet.getRiflemenBullet()!;
        b.autoShoot(shooter, null);
        const range = 1.5 * shooter.gd.GetScanRange();
        expect(b.maxMoveDis).toBe(range);
        expect([b.startPos.x, b.startPos.y]).toEqual([950, 150 + 100 * 0.85]);
        // The end height is the muzzle's 235 plus another 100 x 0.85, which gives 320 and makes
        // the flight rise.
        expect([b.endPos.x, b.endPos.y]).toEqual([950 - range, 150 + 200 * 0.85]);
        expect(b.isFlipX()).toBe(true);
        const steps = untilEnd(b);
        // One less than the whole flight, because autoShoot already made the first step.
        expect(steps).toBe(Math.ceil(range / (1000 / 60)) - 1);
        expect(f.bullets).toHaveLength(0);
        // A second removal must return early, since the pooled object has already been given back.
        b.removeMe(0);
        expect(b.isEnd).toBe(true);
    });

    it('an aim point on the muzzle itself gives no NaN: the bullet flies the way its shooter faces and leaves at its range', () => {
        const shooter = post(1, 0, 150);
        const b = GStraightLineBullet.getRiflemenBullet()!;
        // The shooter faces left, so its muzzle is at 0 - 50 = -50 and y 235, exactly the aim
        // point. Dividing by that zero length would give NaN.
        b.controlShoot(shooter, { x: -50, y: 235 });
        expect(Number.isFinite(b.moveDir.x) && Number.isFinite(b.moveDir.y)).toBe(true);
        expect(b.x).toBeCloseTo(-50 - 1000 / 60, 9);
        expect(b.y).toBe(235);
        expect(untilEnd(b)).toBeGreaterThan(0);
    });

    // The angle is built from the absolute parts of the direction, and the two signs then choose
    // the quadrant. From the muzzle at (50, 235) to (1000, 500) the parts are 950 and 265, so a is
    // about 15.6 degrees.
    it.each([
        { to: [1000, 500], angle: 'a' },
        { to: [1000, 0], angle: '-a' },
        { to: [-1000, 500], angle: '180-a' },
        { to: [-1000, 0], angle: '180+a' },
    ])('turns toward its flight: aiming at $to gives $angle', ({ to, angle }) => {
        const shooter = post(0, 0, 150);
        const b = GStraightLineBullet.getRiflemenBullet()!;
        b.controlShoot(shooter, { x: to[0]!, y: to[1]! });
        const a = Math.atan2(Math.abs(b.moveDir.y), Math.abs(b.moveDir.x)) * (180 / Math.PI);
        const want = { a, '-a': -a, '180-a': 180 - a, '180+a': 180 + a }[angle]!;
        // No step is needed before this check: the shot's own first step has already turned the
        // node.
        expect(b.node!.angle).toBeCloseTo(want, 9);
    });
});

describe('blasts', () => {
    it('a rocket bursts 120 px above the unit it touches: full attack within 125 px, survivors thrown away from the centre', () => {
        // A low shot, so that of the units standing at x 300 the bullet touches `first` (y 100).
        const shooter = post(0, 0, 20, ROCKET);
        const atk = shooter.gd.GetATK();
        const first = post(1, 300, 100);
        // The centre is (300, 220).
        const centre = post(1, 300, 220);
        // This unit is 424 - 300 = 124 px from the centre and the next is 126 px away, one on each
        // side of the 125 px limit.
        const inside = post(1, 424, 220);
        const outside = post(1, 426, 220);
        const friend = post(0, 300, 200);
        const hp = [first, centre, inside, outside, friend].map((u) => u.gd.hp);
        const b = GStraightLineBullet.getRocketBullet()!;
        b.controlShoot(shooter, { x: 1000, y: 120 });
        untilEnd(b);
        // Defence is not subtracted here, unlike for a rifle bullet or a chariot missile.
        expect(first.gd.hp).toBe(hp[0]! - atk);
        expect(centre.gd.hp).toBe(hp[1]! - atk);
        expect(inside.gd.hp).toBe(hp[2]! - atk);
        expect(outside.gd.hp).toBe(hp[3]);
        expect(friend.gd.hp).toBe(hp[4]);
        // Thrown by twice the unit vector from the centre.
        expect(inside.curState).toBe(AIState.HitFly);
        expect([inside.pushPower.x, inside.pushPower.y]).toEqual([2, 0]);
        // Straight below the centre: no x part, so the throw's x is the ±1 away from its facing.
        expect(first.pushPower.x).toBe(1);
        expect(first.pushPower.y).toBeCloseTo(-2, 12);
        // On the centre itself there is no direction: it is thrown back from its facing (it faces left).
        expect(centre.curState).toBe(AIState.HitFly);
        expect([centre.pushPower.x, centre.pushPower.y]).toEqual([1, 0]);
        expect(outside.curState).not.toBe(AIState.HitFly);
        // Blasts strike at the victim's own position: no head shots.
        expect(h.ui.textsOf('暴击')).toHaveLength(0);
    });

    it('the blast effect shows at the centre at scale 2, plays its clip once and goes back to its pool at scale 1', () => {
        const shooter = post(0, 0, 150, ROCKET);
        post(1, 300, 150);
        const b = GStraightLineBullet.getRocketBullet()!;
        b.controlShoot(shooter, { x: 1000, y: 235 });
        untilEnd(b);
        const effects = h.root.gEffects!.children.filter((n) => n.name.startsWith('gBlast_hit'));
        expect(effects).toHaveLength(1);
        const blast = effects[0]!;
        // The centre is the touched unit's feet plus 120, so y is 150 + 120 = 270.
        expect([blast.x, blast.y, blast.scaleX]).toEqual([300, 270, 2]);
        // The effect outlives its bullet and is released only when its clip finishes, so the
        // battle has to run on.
        h.stepUntil(() => !blast.parent || blast.parent === h.pools.node, 240);
        expect(blast.active).toBe(false);
        // The node is used again from the pool, so a scale left at 2 would carry over to its next
        // user.
        expect(blast.scaleX).toBe(1);
    });

    it('a super mecha doubles the blast; a victim killed earlier in the same blast is skipped', () => {
        const shooter = post(0, 0, 150, SUPER_MECHA);
        const first = post(1, 300, 150);
        const second = post(1, 320, 150);
        const spy = vi.spyOn(first, 'Behurt');
        spy.mockImplementation(function (this: GUnit, ...args) {
            // The spy comes off before the real Behurt is called; otherwise this call would enter
            // the mock again without end.
            spy.mockRestore();
            this.Behurt(...args);
            // This blow also fells the next unit of the blast.
            second.gd.hp = 0;
        });
        const hp = first.gd.hp;
        // Both units are in the list gathered before any damage, so only the check for death
        // inside the blast loop can spare this one.
        const behurtSecond = vi.spyOn(second, 'Behurt');
        const b = GStraightLineBullet.getSuperMechaBullet()!;
        // controlShoot skips the rise and sends the missile down from its muzzle at (-120, 830).
        b.controlShoot(shooter, { x: 300, y: 200 });
        untilEnd(b);
        expect(first.gd.hp).toBe(Math.max(0, hp - 2 * shooter.gd.GetATK()));
        expect(behurtSecond).not.toHaveBeenCalled();
    });

    it('a chariot missile bursts 300 px round, attack minus defence, without throwing', () => {
        const shooter = post(0, 0, 150, CHARIOT);
        const first = post(1, 300, 150);
        // The centre is (300, 270). This unit is 290 px across and 70 px below it, about 298 px
        // away and just inside 300; the next is 320 px away.
        const near = post(1, 590, 200);
        const far = post(1, 620, 270);
        const hp = [first.gd.hp, near.gd.hp, far.gd.hp];
        const b = GStraightLineBullet.getChariotBullet()!;
        // Flown at once from the muzzle, as after its rise.
        b.controlShoot(shooter, { x: 300, y: 200 });
        untilEnd(b);
        const dmg = (u: GUnit) => Math.max(1, shooter.gd.GetATK() - u.gd.GetDEF());
        expect(first.gd.hp).toBe(hp[0]! - dmg(first));
        expect(near.gd.hp).toBe(hp[1]! - dmg(near));
        expect(far.gd.hp).toBe(hp[2]);
        expect(near.curState).not.toBe(AIState.HitFly);
        const blast = h.root.gEffects!.children.find((n) => n.name.startsWith('gBlast_hit'))!;
        expect(blast.scaleX).toBe(3);
    });
});

describe('bombs', () => {
    it('at speed 1.5 a 400 px fall ends exactly on its drop point: it bursts once there and is gone in that step', () => {
        MainData.spdScale = 1.5;
        const enemy = post(0, 250, 100);
        // The blast radius is measured from the drop point, so 301 px to the side is just outside
        // it.
        const edge = post(0, 100 + 301, 100);
        const own = post(1, 100, 100);
        const hp = [enemy.gd.hp, edge.gd.hp, own.gd.hp];
        const b = GStraightLineBullet.getBomberBullet()!;
        b.bomberShoot({ x: 100, y: 500 }, { x: 100, y: 100 }, 1, 80);
        expect(b.team).toBe(1);
        // The range equals the fall. The hit test runs before the range test, and a bullet leaves
        // only when past its range, so the bomb still bursts at exactly 400 px.
        expect(b.maxMoveDis).toBe(400);
        // 12.5 px a step: the shot's own step and 30 more leave it 12.5 px short.
        h.step(30);
        expect(b.isEnd).toBe(false);
        // 31 steps of 12.5 px make 387.5, and 500 - 387.5 = 112.5.
        expect(b.y).toBe(112.5);
        const behurt = vi.spyOn(enemy, 'Behurt');
        h.step(1);
        expect(b.isEnd).toBe(true);
        expect(f.bullets).toHaveLength(0);
        expect(behurt).toHaveBeenCalledTimes(1);
        // A bomb has no attacker to pass on, and it strikes at the victim's own position.
        expect(behurt).toHaveBeenCalledWith(null, 80 - enemy.gd.GetDEF(), 250, 100, false);
        // "Not flying left" strikes a unit that faces right from behind: twice the damage.
        expect(enemy.gd.hp).toBe(hp[0]! - 2 * (80 - enemy.gd.GetDEF()));
        expect(h.ui.textsOf('背击')).toHaveLength(1);
        expect(edge.gd.hp).toBe(hp[1]);
        expect(own.gd.hp).toBe(hp[2]);
        const blast = h.root.gEffects!.children.find((n) => n.name.startsWith('gBlast_hit'))!;
        // The effect is drawn 50 px below the drop point, while damage is measured from the drop
        // point itself.
        expect([blast.x, blast.y, blast.scaleX]).toEqual([100, 50, 3]);
        h.step(5);
        expect(behurt).toHaveBeenCalledTimes(1);
    });
});

describe('rising missiles', () => {
    it('a chariot missile rises 250 px ahead and 150 px up in 0.5 s / speed, out of the list, then flies at its aim', () => {
        MainData.spdScale = 2;
        const shooter = post(0, 0, 150, CHARIOT);
        const target = post(1, 900, 150);
        const b = GStraightLineBullet.getChariotBullet()!;
        b.chariotShoot(shooter, target);
        const muzzleY = 150 + 450 * 0.85;
        expect([b.startPos.x, b.startPos.y]).toEqual([0, muzzleY]);
        expect([b.endPos.x, b.endPos.y]).toEqual([900, 200]);
        expect(f.bullets).toHaveLength(0);
        // The rise lasts 0.5 / 2 = 0.25 s, which is 15 steps at 60 per second, so after 14 the
        // missile is still outside the list.
        h.step(14);
        expect(f.bullets).toHaveLength(0);
        h.step(1);
        expect(f.bullets).toContain(b);
        // The direction is taken from the top of the rise at (250, 682.5), not from the muzzle,
        // giving 650 across and 482.5 down.
        const dx = 900 - 250;
        const dy = 200 - (muzzleY + 150);
        const len = Math.hypot(dx, dy);
        expect(b.moveDir.x).toBeCloseTo(dx / len, 12);
        expect(b.moveDir.y).toBeCloseTo(dy / len, 12);
        // Its first step from the rise point.
        expect(b.x).toBeCloseTo(250 + ((1000 * 2) / 60) * (dx / len), 6);
    });

    it('a super-mecha missile leaves 120 px behind its shooter and rises straight up in 0.8 s', () => {
        const shooter = post(0, 0, 150, SUPER_MECHA);
        const b = GStraightLineBullet.getSuperMechaBullet()!;
        b.superMechaShoot(shooter, null);
        expect(b.startPos.x).toBe(-120);
        expect(b.startPos.y).toBeCloseTo(150 + 800 * 0.85, 9);
        // 0.8 s is 48 steps, so the missile is still rising after 47.
        h.step(47);
        expect(f.bullets).toHaveLength(0);
        // Its rise has no sideways part, so x stays at the muzzle's -120 until it starts to fly.
        expect(b.x).toBeCloseTo(-120, 9);
        h.step(1);
        expect(f.bullets).toContain(b);
        expect(b.type).toBe(BulletType.SuperMecha);
    });
});
