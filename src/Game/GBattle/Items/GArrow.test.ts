/*
 * Exercises GArrow's launches, flight, hits and return to the pool in a stepped battle with real
 * units. Before each test the data and role are set up again and a new harness starts; `f` gives
 * the battle's arrow list, and `h` spawns units and advances time. Shooters and victims are units
 * without thinking, so a path depends on the launch values alone. A launch already takes its first
 * step, or makes its one hit test, inside the setup call, which is why many checks follow directly
 * with no step between. Longer flights go through `fly`, which steps the battle until the
 * projectile ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataMng } from '../../../Manager/DataMng';
import { GUnit } from '../../Actor/GUnit';
import { GameUtil } from '../../Common/GameUtil';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { EnumEndlessWord, EnumSkill } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import type { BattleHarness } from '../testing/BattleHarness';
import { ArrowType, GArrow } from './GArrow';
import { type FlightHarness, ProjectileTestSupport } from './ProjectileTestSupport';

/** A unit that stands where it is put and does nothing. */
class Post extends GUnit {
    override AI_Thinking(): void {}
}

let f: FlightHarness;
let h: BattleHarness;

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    f = ProjectileTestSupport.start();
    h = f.h;
});

afterEach(() => {
    h.dispose();
    // The spies sit on objects shared by the tests (the DataMng instance, GameUtil, console), so a
    // fixed draw or perk value would carry over into the next test without this.
    vi.restoreAllMocks();
});

/**
 * The side also decides the facing: a team 0 shooter launches 60 px to its right, a team 1 shooter
 * 60 px to its left.
 */
function post(team: number, x: number, y: number, sdId = 2): GUnit {
    return h.Spawn(sdId, team, x, y, { cls: Post });
}

/** Flies an arrow to its end, recording its track; the steps taken. */
function fly(a: GArrow, max = 600): { steps: number; track: Array<[number, number]> } {
    const track: Array<[number, number]> = [];
    let steps = 0;
    // The limit keeps a flight that does not end from hanging the test; callers then see `isEnd`
    // still false or a step count that is too high.
    while (!a.isEnd && steps < max) {
        h.step(1);
        steps++;
        // A hit gives the node back at once, so its last position is missing from the track. A
        // flight that stops keeps its node for a second, so there the last entry is the resting
        // place. The step taken inside the launch is not recorded either.
        if (a.node) track.push([a.x, a.y]);
    }
    return { steps, track };
}

describe('GArrow arcs', () => {
    it.each([
        // shooter side, aim point offset from the shooter, the landing height
        { name: 'flying right', team: 0, dx: 600, landY: 150 },
        { name: 'flying left', team: 1, dx: -600, landY: 150 },
    ])(
        '$name: bulges upward over the chord, passes the aim point and lands at its ground height',
        ({ team, dx, landY }) => {
            const shooter = post(team, 0, 150);
            const a = GArrow.GetArrow()!;
            expect(a.SetupNoTarget(shooter, dx, 150, landY)).toBe(true);
            const launchX = team === 0 ? 60 : -60;
            // The launch point is 60 px ahead of the shooter and 90 px above its feet: 150 + 90 =
            // 240. The aim gets the same 90 px, so the chord is level.
            expect([a.startX, a.startY]).toEqual([launchX, 240]);
            expect([a.destX, a.destY]).toEqual([dx, 240]);
            // Angles grow counterclockwise, so passing over the top to the right means a falling
            // angle and a negative speed.
            expect(Math.sign(a.spdArc)).toBe(team === 0 ? -1 : 1);
            expect(a.IsFlipX()).toBe(team === 1);
            expect(f.arrows).toContain(a);
            const { track } = fly(a);
            expect(a.isEnd).toBe(true);
            expect(f.arrows).not.toContain(a);
            // The radius is 2 x 600 = 1200 and the half chord (600 - 60) / 2 = 270, so the centre
            // lies about 1169 px below the chord and the top of the arc about 31 px above it, near
            // y 271.
            const peak = Math.max(...track.map(([, y]) => y));
            expect(peak).toBeGreaterThan(240);
            const [lastX, lastY] = track[track.length - 1]!;
            // The arc is not clamped to the ground: it stops at the first step that ends at or
            // below it, so the last height may be a little under `landY`.
            expect(lastY).toBeLessThanOrEqual(landY);
            // It went on past the aim point before coming down to the ground.
            expect(Math.abs(lastX)).toBeGreaterThan(Math.abs(dx));
            for (const [x, y] of track) expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
        },
    );

    it('a steep chord takes the short way round: the sweep is held within (-180, 180]', () => {
        // Launch (-60, 240), aim (-70, 60), radius 140: seen from the centre the aim point lies
        // across the ±180° line, so the raw difference of the two angles is about -280°.
        const shooter = post(1, 0, 150);
        const a = GArrow.GetArrow()!;
        a.SetupNoTarget(shooter, -70, -30, 30);
        expect(a.endArc - a.startArc).toBeLessThan(-180);
        const speedDeg = ((800 + 250) * 360) / (2 * Math.PI * a.hfRange);
        // The positive sign shows the turn: the raw -280° becomes +80°, counterclockwise down the
        // left side. At 1050 px/s on this radius that is about 430° per second, or 7.2° a step;
        // the long way round would need some 39 steps.
        expect(a.spdArc).toBeCloseTo(speedDeg, 3);
        const { steps, track } = fly(a);
        // The short arc of about 80° of a 140 px circle, then down to y 30: well under a second.
        expect(steps).toBeLessThan(20);
        const minX = Math.min(...track.map(([x]) => x));
        expect(minX).toBeGreaterThan(a.oX - a.hfRange - 1);
        expect(track[track.length - 1]![1]).toBeLessThanOrEqual(30);
    });

    it('a circle whose lowest point lies above the ground height stops once it would climb again', () => {
        // The same arc with the ground at 0: the circle bottoms out at about y 4.
        const shooter = post(1, 0, 150);
        const a = GArrow.GetArrow()!;
        a.SetupNoTarget(shooter, -70, -30, 0);
        const { steps, track } = fly(a);
        expect(a.isEnd).toBe(true);
        // The flight starts near 137° and the bottom is at 270°, so after about 19 steps of 7.2°
        // it turns upward and stops. Without that rule it would circle until the limit in `fly`,
        // as y 0 is out of its reach.
        expect(steps).toBeLessThan(30);
        const ys = track.map(([, y]) => y);
        expect(Math.min(...ys)).toBeGreaterThan(0);
        expect(Math.min(...ys)).toBeLessThan(a.oY - a.hfRange + 40);
    });

    it('an aim at the launch point tests for a hit once and stops, with no NaN', () => {
        const shooter = post(0, 0, 150);
        const a = GArrow.GetArrow()!;
        // The launch point is (60, 240); the aim point is 90 px above (x, y).
        a.SetupNoTarget(shooter, 60, 150, 150);
        expect(a.isEnd).toBe(true);
        expect(f.arrows).not.toContain(a);
        // The position can still be read because a flight that ends without a hit keeps its node
        // for a second.
        expect([a.x, a.y]).toEqual([60, 240]);
        expect(Number.isNaN(a.spdArc)).toBe(false);

        // Placed after the first arrow has ended, so the damage below comes from the second one
        // alone.
        const victim = post(1, 60, 150);
        const hp = victim.gd.hp;
        const b = GArrow.GetArrow()!;
        b.SetupNoTarget(shooter, 60, 150, 150);
        expect(b.isEnd).toBe(true);
        expect(victim.gd.hp).toBe(hp - shooter.gd.GetATK());
    });

    it('a target beyond two radii widens the radius to 1.1 x the half chord', () => {
        const shooter = post(0, 0, 150);
        // An aimed shot's radius is 0.8 x the reach, here 80 px, far too short to span the way to
        // a target 2000 px off.
        shooter.atkRange = 100;
        const target = post(1, 2000, 150);
        const a = GArrow.GetGGut()!;
        a.Setup(shooter, target);
        // Measured from the stored points, so the random aim height does not matter.
        const half = Math.hypot(a.destX - a.startX, a.destY - a.startY) / 2;
        expect(a.hfRange).toBeCloseTo(1.1 * half, 9);
        // A narrower circle would need a steeper arc: the sweep is the 131° of r = 1.1 h.
        expect(Math.abs(a.endArc - a.startArc)).toBeCloseTo(180 - 2 * (Math.acos(1 / 1.1) * 57.29578), 3);
    });

    it('at speed scale 2 each step covers (800 + 250 x 2) px of arc in 2/60 s', () => {
        // Must be set before the launch, which reads the scale once to fix the angular speed.
        MainData.spdScale = 2;
        const shooter = post(0, 0, 150);
        const a = GArrow.GetArrow()!;
        a.SetupNoTarget(shooter, 900, 150, 150);
        // Read after the launch has taken its own first step, so the difference below is exactly
        // one step.
        const before = a._darc;
        h.step(1);
        const arcLen = (Math.abs(a._darc - before) / 360) * 2 * Math.PI * a.hfRange;
        // 1300 px/s x 2/60 s = 43.3 px. The scale counts twice: in the arc speed and in the length
        // of the step.
        expect(arcLen).toBeCloseTo(((800 + 250 * 2) * 2) / 60, 4);
    });
});

describe('GArrow aimed launch', () => {
    it('leads a walking target by speed x distance / (1000 + speed); a standing one is aimed where it stands', () => {
        const shooter = post(1, 1000, 150);
        shooter.atkRange = 1200;
        const walker = post(0, 0, 150);
        walker.curMoveSpd = 100;
        const a = GArrow.GetGGut()!;
        a.Setup(shooter, walker);
        // The lead takes the distance from the shooter itself, not from the launch point: 1000 /
        // 1100 = 0.909 s, times 100 px/s, gives about 90.9 px.
        expect(a.destX).toBeCloseTo((100 * 1000) / 1100, 9);
        expect(a.launchY).toBe(150);
        walker.curMoveSpd = 0;
        const b = GArrow.GetGGut()!;
        b.Setup(shooter, walker);
        expect(b.destX).toBe(0);
    });

    // The head is aimed at while the draw is not above 5 + the perk value, so the rows stand on
    // both sides of the limits 5 and 15.
    it.each([
        // perk value, the draw, the aim band
        { word: 0, draw: 5, head: true },
        { word: 0, draw: 6, head: false },
        { word: 10, draw: 15, head: true },
        { word: 10, draw: 16, head: false },
    ])('with 百步穿扬 at $word a draw of $draw aims at the head: $head', ({ word, draw, head }) => {
        vi.spyOn(DataMng.getInstence(), 'getEndlessWordVal').mockImplementation((w) =>
            w === EnumEndlessWord.百步穿扬 ? word : 0,
        );
        const calls: Array<[number, number]> = [];
        // A lower bound of 0 marks the draw for head or body; the second call picks the height
        // within the band and gets its low end, which makes `destY` exact.
        vi.spyOn(GameUtil, 'RandomRangeInt').mockImplementation((lo, hi) => {
            calls.push([lo, hi]);
            return lo === 0 ? draw : lo;
        });
        const shooter = post(0, 0, 150);
        const target = post(1, 500, 150);
        const a = GArrow.GetArrow()!;
        a.Setup(shooter, target);
        expect(calls[1]).toEqual(head ? [120, 150] : [80, 120]);
        expect(a.destY).toBe(150 + (head ? 120 : 80));
    });

    it('the perk word counts only for the player side', () => {
        const word = vi.spyOn(DataMng.getInstence(), 'getEndlessWordVal').mockReturnValue(10);
        // A draw of 10 separates the cases: with the perk the limit would be 15 and the head the
        // aim, without it the limit is 5 and the body is aimed at.
        vi.spyOn(GameUtil, 'RandomRangeInt').mockImplementation((lo) => (lo === 0 ? 10 : lo));
        const a = GArrow.GetGGut()!;
        a.Setup(post(1, 500, 150), post(0, 0, 150));
        expect(word).not.toHaveBeenCalled();
        expect(a.destY).toBe(150 + 80);
    });

    it('a spear hits five times as hard, fixed at launch; without a target nothing flies and the body goes back', () => {
        const shooter = post(0, 0, 150);
        const target = post(1, 500, 150);
        const spear = GArrow.GetGSpear()!;
        spear.Setup(shooter, target);
        expect(spear.type).toBe(ArrowType.Spear);
        expect(spear.dmg).toBe(5 * shooter.gd.GetATK());
        shooter.gd.atkPlus = 100;
        // The bonus given after the launch raises `GetATK()` by 100, so it is taken off again to
        // get the attack the spear was armed with.
        expect(spear.dmg).toBe(5 * (shooter.gd.GetATK() - 100));

        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const idle = GArrow.GetArrow()!;
        // Kept beforehand, because giving the body back sets `poolObj` to null.
        const body = idle.poolObj!;
        expect(idle.Setup(shooter, null)).toBe(false);
        expect(idle.isEnd).toBe(true);
        expect(body.node.active).toBe(false);
        expect(f.arrows).not.toContain(idle);
        expect(warn).toHaveBeenCalled();
    });
});

describe('GArrow hits', () => {
    it('the nearest touched enemy takes the damage (the first in list order on a tie); the own side is passed through', () => {
        const shooter = post(0, 0, 150);
        const friend = post(0, 60, 150);
        const far = post(1, 80, 150);
        const nearA = post(1, 60, 160);
        const nearB = post(1, 60, 140);
        const hp = [friend, far, nearA, nearB].map((u) => u.gd.hp);
        const a = GArrow.GetArrow()!;
        // Aiming at the launch point gives a single hit test at (60, 240) within this call, so all
        // four units are judged from the same spot.
        a.SetupNoTarget(shooter, 60, 150, 150);
        expect(friend.gd.hp).toBe(hp[0]);
        expect(far.gd.hp).toBe(hp[1]);
        // (60, 240) is 80 px from both: the earlier in the list takes it.
        expect(nearA.gd.hp).toBe(hp[2]! - shooter.gd.GetATK());
        expect(nearB.gd.hp).toBe(hp[3]);
    });

    it('a dead unit still on the list catches the projectile and takes nothing', () => {
        const shooter = post(0, 0, 150);
        const fallen = post(1, 60, 150);
        const behind = post(1, 62, 150);
        // Setting the health directly leaves the unit on the battle's list, where the scan still
        // finds it.
        fallen.gd.hp = 0;
        const hp = behind.gd.hp;
        const a = GArrow.GetArrow()!;
        a.SetupNoTarget(shooter, 60, 150, 150);
        expect(a.isEnd).toBe(true);
        expect(fallen.gd.hp).toBe(0);
        expect(behind.gd.hp).toBe(hp);
    });

    it('a gut that passes over its target flies on down behind it and hits a unit further back', () => {
        const shooter = post(1, 800, 150);
        // A dry run of the same arc, to find where it comes down through a unit's height.
        const probe = GArrow.GetGGut()!;
        // A launch at a point draws no random numbers, so the second gut follows this same arc.
        // With no enemy on the field yet, the probe flies down to the ground.
        probe.SetupNoTarget(shooter, 400, 230, 100);
        const { track } = fly(probe);
        const down = track.find(([x, y]) => x < 400 && y < 250)!;
        expect(down).toBeTruthy();
        const tall = post(0, 400, 100);
        const behind = post(0, Math.round(down[0]), 100);
        const hp = [tall.gd.hp, behind.gd.hp];
        const gut = GArrow.GetGGut()!;
        // The aim point is 230 + 90 = 320, which is 220 px above the feet of the unit at x 400, so
        // the gut clears it.
        gut.SetupNoTarget(shooter, 400, 230, 100);
        fly(gut);
        expect(tall.gd.hp).toBe(hp[0]);
        expect(behind.gd.hp).toBeLessThan(hp[1]!);
    });

    it('a finished flight leaves the list at once and lies still for 1 s before its node goes back', () => {
        const shooter = post(0, 0, 150);
        const a = GArrow.GetArrow()!;
        const body = a.poolObj!;
        a.SetupNoTarget(shooter, 600, 150, 150);
        fly(a);
        expect(a.isEnd).toBe(true);
        const where = [body.node.x, body.node.y];
        // 50 steps are 0.83 s, still inside the second of lying still; the 15 further on make 1.08
        // s and pass it.
        h.step(50);
        expect(body.node.active).toBe(true);
        expect([body.node.x, body.node.y]).toEqual(where);
        h.step(15);
        expect(body.node.active).toBe(false);
        expect(a.poolObj).toBeNull();
        // A second removal changes nothing.
        a.RemoveMe(0);
        expect(body.node.active).toBe(false);
    });

    it('an aimed shot shows 10 ms after launch; after a hit at once its node, back in the pool, is never shown', () => {
        const shooter = post(0, 0, 150);
        const target = post(1, 600, 150);
        const a = GArrow.GetGGut()!;
        a.Setup(shooter, target);
        expect(a.visible).toBe(false);
        // One step is about 16.7 ms, longer than the 10 ms delay.
        h.step(1);
        expect(a.visible).toBe(true);

        // An enemy at the launch point: the first step hits it.
        post(1, 60, 150);
        const b = GArrow.GetGGut()!;
        const body = b.poolObj!;
        // The reveal is scheduled before the first step, and the hit in that step releases the
        // body, which has to cancel the reveal.
        b.Setup(shooter, target);
        expect(b.isEnd).toBe(true);
        expect(body.node.active).toBe(false);
        // The next gut takes the same node and hides it: the old reveal must not show it.
        const c = GArrow.GetGGut()!;
        expect(c.poolObj).toBe(body);
        c.visible = false;
        // Two steps, about 33 ms, go well past the moment the old reveal was due.
        h.step(2);
        expect(body.node.active).toBe(false);
    });
});

describe('GArrow rain', () => {
    it("falls from 1500 px at 1000 px/s with the base guard's damage raised by the player's shooter skill", () => {
        const team0 = h.battle.gd.teamDict[0]!;
        team0.JobLvUp[EnumSkill.基地_射手] = 2;
        const row = MainData.allSeeds!.GetUnit(18)!;
        const lv = MainData.allSeeds!.GetJobLvUp(EnumSkill.基地_射手)!;
        const v = lv.attValues[lv.attTypes.indexOf(2)]!;
        // The inner floor comes after multiplying by the level: with an attack of 33 and a value
        // of 10, 3.3 x 2 = 6.6 becomes 6, and the damage is 39.
        expect(GArrow.RainDamage()).toBe(Math.floor(row.atk + Math.floor(((row.atk * v) / 100) * 2)));

        const enemy = post(1, 300, 150);
        const hp = enemy.gd.hp;
        const a = GArrow.GetArrow()!;
        a.SetupArrowRain(300, 100);
        // Unlike an arc, the rain takes no step at launch, so it still hangs at 100 + 1500.
        expect([a.x, a.y, a.node!.angle, a.team, a.atker]).toEqual([300, 1600, -90, 0, null]);
        h.step(1);
        expect(a.y).toBeCloseTo(1600 - 1000 / 60, 9);
        const steps = h.stepUntil(() => a.isEnd, 200);
        expect(steps).toBeGreaterThan(0);
        // Falling from above it meets the top of the body first: a head shot, 22 more.
        expect(enemy.gd.hp).toBe(hp - (GArrow.RainDamage() + 22));
        expect(h.ui.textsOf('暴击')).toHaveLength(1);
        // Without a unit in its way it stops at the aim point.
        const b = GArrow.GetArrow()!;
        b.SetupArrowRain(-300, 100);
        // The whole fall of 1500 px takes about 90 steps, well within the limit.
        h.stepUntil(() => b.isEnd, 200);
        // Exact, because the fall is clamped to the aim height, where an arc may end slightly
        // below its ground.
        expect(b.y).toBe(100);
    });
});
