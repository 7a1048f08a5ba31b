/*
 * Checks the base guard in a running battle: its body and set-up, where it stands under each
 * stance, when it fires, and how it dies. guard() builds one at its idle post and post() puts down
 * a motionless enemy, after which tests write h.aiMode and step the battle. The strongholds stand
 * at x -2500 and 2500, so side 0 idles at -3200 and holds at -2870. Firing is observed by counting
 * autoShoot calls while the real bullets still fly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoldierSkin } from '../../../art/bodies/soldier/names';
import { AIState } from '../../Actor/AIState';
import { GUnit } from '../../Actor/GUnit';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { GD_Unit } from '../../Data/GD_Unit';
import { AIMode, EnumJob, EnumSkill, EnumUnit } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GStraightLineBullet } from '../Items/GStraightLineBullet';
import { type FlightHarness, ProjectileTestSupport } from '../Items/ProjectileTestSupport';
import type { BattleHarness } from '../testing/BattleHarness';
import { GTowerArcher } from './GTowerArcher';

/** A unit that stands where it is put and does nothing. */
class Post extends GUnit {
    override AI_Thinking(): void {}
}

let f: FlightHarness;
let h: BattleHarness;

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    f = ProjectileTestSupport.start({ aiMode: [AIMode.待命, AIMode.待命] });
    h = f.h;
});

afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
});

/** A guard as the battle makes one: record, full hit points, bar, at its start point (no random shift). */
function guard(team: number): GTowerArcher {
    const rec = new GD_Unit();
    rec.sdId = EnumUnit.towerarcher;
    rec.team = team;
    const g = new GTowerArcher(team !== 0);
    g.SetPos(-999, -999);
    g.InitData(rec);
    // The maximum is read once InitData has applied the shooter skill to the record.
    rec.hp = rec.GetHPMax();
    g.InitTitle();
    h.battle.units.push(g);
    // GetStartPos returns the guard's one reused vector, so its numbers are handed on at once
    // instead of being kept.
    const start = g.GetStartPos();
    g.SetPos(start.x, start.y);
    return g;
}

function post(team: number, x: number, y: number): GUnit {
    return h.Spawn(2, team, x, y, { cls: Post });
}

/** Counts the rifle bullets fired from now on. */
function countShots(): { n: number } {
    const c = { n: 0 };
    // Taken before the spy replaces it, so the wrapper calls the real method and not itself.
    const real = GStraightLineBullet.prototype.autoShoot;
    // A plain function is needed here: the bullet arrives as `this`, which an arrow function would
    // not receive.
    vi.spyOn(GStraightLineBullet.prototype, 'autoShoot').mockImplementation(function (
        this: GStraightLineBullet,
        ...args
    ) {
        c.n++;
        real.apply(this, args);
    });
    // The object is returned, not its number, so the caller sees the count grow as the battle
    // steps.
    return c;
}

describe('the base guard', () => {
    it("is a soldier body in its side's skin, ranged, aiming, with a reach of its scan range and no bar", () => {
        const mine = guard(0);
        const theirs = guard(1);
        expect(mine.job).toBe(EnumJob.towerarcher);
        expect(mine.anim?.skin).toBe(SoldierSkin.Black);
        expect(theirs.anim?.skin).toBe(SoldierSkin.Red);
        const ai = mine.aiData!;
        expect([ai.isCloser, ai.canBlock, ai.canDrawing, ai.animCurDrawing]).toEqual([
            false,
            false,
            true,
            'infantry_attack',
        ]);
        expect([mine.atkRange, mine.shootRangeY]).toEqual([mine.gd.GetScanRange(), 200]);
        expect(mine.title).toBeNull();
        // A hit is the moment a bar would be expected to appear; the Title node exists but stays
        // inactive because the guard has let go of it.
        mine.Behurt(null, 10, mine.x, mine.y, false);
        const bar = mine.node!.getChildByName('Title')!;
        expect(bar.active).toBe(false);
    });

    it.each([
        { team: 0, stance: AIMode.待命, x: -2500 - 700 },
        { team: 0, stance: AIMode.进攻, x: -2500 - 700 },
        { team: 0, stance: AIMode.防守, x: -2500 - 370 },
        { team: 1, stance: AIMode.待命, x: 2500 + 700 },
        { team: 1, stance: AIMode.进攻, x: 2500 + 700 },
        { team: 1, stance: AIMode.防守, x: 2500 + 370 },
    ])('side $team under stance $stance stands at x $x, y 100', ({ team, stance, x }) => {
        const g = guard(team);
        expect([g.x, g.y]).toEqual([team === 0 ? -3200 : 3200, 100]);
        h.aiMode[team] = stance;
        // Six seconds cover the longest walk, 330 px from idle to hold post at 100 px/s, which
        // takes 3.3 s.
        h.step(60 * 6);
        expect(g.x).toBeCloseTo(x, 6);
        expect(g.y).toBe(100);
        expect(g.aiData!.aiMode).toBe(stance);
    });

    it('under stand by and attack fires at nothing, even with enemies at the stronghold', () => {
        const shots = countShots();
        const g = guard(0);
        // These stand 800 and 900 px from the idle post. The silence comes from the far scan,
        // which returns no target unless the guard's own stance is hold.
        post(1, -2400, 100);
        post(1, -2300, 150);
        for (const stance of [AIMode.待命, AIMode.进攻]) {
            h.aiMode[0] = stance;
            h.step(60 * 4);
        }
        expect(shots.n).toBe(0);
        expect(g.x).toBe(-3200);
    });

    it('under hold it walks to its hold post and fires only once there, at an enemy in reach', () => {
        const shots = countShots();
        const g = guard(0);
        const enemy = post(1, -2300, 120);
        const hp = enemy.gd.hp;
        h.aiMode[0] = AIMode.防守;
        // It walks 330 px at 100 px/s: no shot on the way.
        const arrive = h.stepUntil(() => Math.abs(g.x - g.GetDefPos().x) <= 5, 600);
        expect(arrive).toBeGreaterThan(150);
        expect(shots.n).toBe(0);
        h.step(120);
        expect(shots.n).toBeGreaterThan(0);
        // One more second gives a fired bullet time to reach the enemy.
        h.step(60);
        expect(enemy.gd.hp).toBeLessThan(hp);
    });

    // The x cases lie on both sides of 800 px. The guard stands at y 100, so a target at 199 is 99
    // px away and allowed, while 200 is exactly 100 px away and refused, because the comparison is
    // strict.
    it.each([
        // placement of the enemy relative to the hold post (-2870, 100), and whether the guard fires
        { name: 'within 0.8 of its reach', dx: 790, y: 150, fires: true },
        { name: 'beyond 0.8 of its reach', dx: 810, y: 150, fires: false },
        { name: 'less than 100 px away in y', dx: 500, y: 199, fires: true },
        { name: '100 px away in y', dx: 500, y: 200, fires: false },
    ])('at its post it fires at a target $name: $fires', ({ dx, y, fires }) => {
        const g = guard(0);
        h.aiMode[0] = AIMode.防守;
        h.stepUntil(() => g.x === g.GetDefPos().x, 600);
        // Counting starts, and the enemy appears, only after arrival, so the walk has no part in
        // the result.
        const shots = countShots();
        post(1, g.x + dx, y);
        h.step(120);
        expect(shots.n > 0).toBe(fires);
    });

    it('does not fire from 6 px off its post', () => {
        const g = guard(0);
        h.aiMode[0] = AIMode.防守;
        h.stepUntil(() => g.x === g.GetDefPos().x, 600);
        const enemy = post(1, g.x + 500, 150);
        // The reach as a think sets it.
        g.aiData!.atkRange = g.atkRange;
        g.SetPos(g.x - 6, g.y);
        expect(g.CanAttack(enemy, 1, false)).toBe(false);
        // Now 5 px off: the check refuses more than 5, so the limit itself still passes. The
        // cool-down is left out of both calls.
        g.SetPos(g.x + 1, g.y);
        expect(g.CanAttack(enemy, 1, false)).toBe(true);
        // Out of reach it keeps its post's x instead of chasing.
        const far = post(1, g.x + 3000, 150);
        // p is the same vector that GetDefPos writes to. The line below copies p.x and p.y into an
        // array before calling GetDefPos, and that order keeps the comparison meaningful.
        const p = g.AI_CalcFarAttackPos(far, g.atkRange);
        expect([p.x, p.y]).toEqual([g.GetDefPos().x, g.y]);
    });

    it('a shooter-skill bonus to the scan range lets it see farther without lengthening its reach', () => {
        // Raised for side 0 before its guard is built, so the plain guard of side 1 serves as the
        // yardstick. The reach is stored in InitData ahead of the skill, which is why only the
        // scan range grows.
        h.battle.gd.teamDict[0]!.JobLvUp[EnumSkill.基地_射手] = 2;
        const plain = guard(1);
        const g = guard(0);
        const row = MainData.allSeeds!.GetUnit(EnumUnit.towerarcher)!;
        expect(g.atkRange).toBe(100 * row.scanRange);
        expect(g.gd.GetScanRange()).toBeGreaterThan(g.atkRange);
        expect(g.gd.GetATK()).toBeGreaterThan(plain.gd.GetATK());
        expect(plain.gd.GetScanRange()).toBe(plain.atkRange);
    });

    it('always counts as alive, yet damage lowers its hit points and at 0 it dies and leaves the field', () => {
        const g = guard(1);
        const attacker = post(0, 2000, 150);
        g.Behurt(attacker, 100, g.x, g.y, true);
        expect(g.gd.hp).toBe(g.gd.GetHPMax() - 100);
        // Writing 0 directly kills nothing: death is decided in Behurt, after damage has been
        // applied.
        g.gd.hp = 0;
        expect(g.IsDead()).toBe(false);
        g.gd.hp = 50;
        g.Behurt(attacker, 100, g.x, g.y, true);
        expect(g.gd.hp).toBeLessThanOrEqual(0);
        // The guard leaves the unit list within the hit itself, while its node stays for a while
        // and is gone within 200 steps.
        expect(h.battle.units).not.toContain(g);
        expect(g.curState).toBe(AIState.Die);
        h.stepUntil(() => !g.node, 200);
        expect(g.node).toBeNull();
    });

    it('without a battle its posts are (0, 0)', () => {
        const g = guard(0);
        // With no stronghold to measure from, a post is just the formation offset, which is zero
        // for this guard. afterEach disposes the harness a second time.
        h.dispose();
        expect([g.GetIdlePos().x, g.GetIdlePos().y, g.GetDefPos().x, g.GetDefPos().y]).toEqual([0, 0, 0, 0]);
    });
});
