/*
 * Runs the stronghold inside a battle harness and checks its set-up, income, damage and turret.
 * Both sides begin on stand by; tower() brings a stronghold into play and dummy() places a
 * motionless enemy. Time advances through h.step, 60 steps to a game second, so the expected
 * counts follow from the countdowns in GTower. Tests change the stance by writing h.aiMode and
 * read the outcome from gold, hit points, recorded HUD calls and the animation on track 0. Bullets
 * move only because the suite updates its own list after the units.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrongholdAnim } from '../../../art/bodies/stronghold/names';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { GUnitAITestFighter } from '../../Actor/GUnitAITestFighter';
import { GD_Story } from '../../Data/GD_Story';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { GD_Unit } from '../../Data/GD_Unit';
import { AIMode, EnumItem, EnumJob, EnumSkill, EnumUnit } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GStraightLineBullet } from '../Items/GStraightLineBullet';
import { BattleHarness, HARNESS_TOWER_X } from '../testing/BattleHarness';
import { GTower, TowerDefState } from './GTower';

let h: BattleHarness;
let bullets: { Update(): void }[];

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    h = BattleHarness.start({ aiMode: [AIMode.待命, AIMode.待命] });
    bullets = [];
    // The battle and the suite share this one array, so an empty list tells a test that no bullet
    // is still in flight.
    (h.battle as unknown as { riflemenBullet: unknown[] }).riflemenBullet = bullets;
    // The bullet pass of the battle step, after the units.
    h.battle.onStep = () => {
        for (let i = 0; i < bullets.length; i++) {
            const b = bullets[i]!;
            b.Update();
            // A bullet that removes itself during Update lets the next one slide into slot i;
            // stepping back keeps that one from being skipped.
            if (bullets[i] !== b) i--;
        }
    };
});

afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
});

/**
 * The two strongholds mirror each other about x = 0. Enemies are placed from here towards the
 * middle, as in L + 600 or R - 1300.
 */
const L = -HARNESS_TOWER_X;
const R = HARNESS_TOWER_X;

/** A stronghold brought into play as the timeline's row does it: shown, given its record, full, in the unit list. */
function tower(team: 0 | 1): GTower {
    const t = new GTower(team === 0 ? h.root.TowerL! : h.root.TowerR!);
    const rec = new GD_Unit();
    rec.sdId = team === 0 ? EnumUnit.playerTower8 : EnumUnit.tower10;
    rec.team = team;
    t.visible = true;
    t.InitData(rec);
    // Filled after InitData, because the life skill applied there raises the maximum; set earlier,
    // the stronghold would start below full health.
    rec.hp = rec.GetHPMax();
    t.InitTitle();
    h.battle.units.push(t);
    // Being in the unit list is not enough: code that asks for a side's own stronghold, such as
    // the guard's posts, reads TowerL and TowerR.
    if (team === 0) h.battle.TowerL = t;
    else h.battle.TowerR = t;
    return t;
}

/** An enemy that stands where it is put. */
function dummy(team: number, x: number, y = 150): GUnit {
    const u = h.Spawn(EnumUnit.swordman2, team, x, y, { cls: GUnitAITestFighter });
    // With its thinking emptied the unit does not walk off, so its distance to the stronghold
    // stays as placed while it can still be targeted and hit.
    vi.spyOn(u, 'AI_Thinking').mockImplementation(() => {});
    return u;
}

const gold = (team: number): number => h.battle.gd.teamDict[team]!.gold;
/**
 * OnAnimEnd reads just the animation's name from its entry, so this stub carries nothing else.
 */
const fire = (name: string): TrackEntry => ({ animation: { name } }) as unknown as TrackEntry;

describe('set-up', () => {
    it('wraps the scene node in the actor layer, with the hit box, no push, no poison, plain hits and its skin by life level', () => {
        // The battle's record of the player shares the mode record's levels.
        const story = new GD_Story();
        // The level has to be in place before tower(0), since EquipSkill reads it during InitData.
        story.JobLvUp[EnumSkill.基地_生命] = 5;
        MainData.role!.story = story;
        h.battle.gd.teamDict[0]!.JobLvUp = story.JobLvUp;
        const t = tower(0);
        expect(t.node).toBe(h.root.TowerL);
        expect(t.node!.parent).toBe(h.root.gActors);
        expect([t.size.x, t.size.y, t.canBePush, t.job]).toEqual([160, 300, false, EnumJob.tower]);
        expect(t.anim!.skin).toBe('Blockhouse_6');
        // Life level 5 adds 3750 to the base 3000, which makes 6750.
        expect(t.gd.GetHPMax()).toBe(3000 + 3750);
        t.setOnPoison(50);
        expect(t.hasPoisonBuff).toBe(false);
        // A point 290 px up is near the top of the 300 px hit box, where a head would be, and
        // still does not count as a head shot.
        expect([t.CheckHeadShot(t.x, t.y + 290), t.CheckBackHit(true), t.CheckBackHit(false)]).toEqual([
            false,
            false,
            false,
        ]);
        expect(t.curState).toBe(AIState.Thinking);
        expect(t.towerState).toBe(TowerDefState.等待防守);
        expect(t.aiData!.animWin).toBeNull();
        const enemy = tower(1);
        expect([t.IsFlipX(), enemy.IsFlipX()]).toEqual([false, true]);
    });

    it('a stronghold not yet in play has not fallen; one in play falls at 0 and its death does nothing', () => {
        const t = new GTower(h.root.TowerR!);
        // Without a record the hit points are not consulted at all; InitData sets the flag that
        // makes 0 count as fallen.
        expect(t.IsDead()).toBe(false);
        t.InitData(Object.assign(new GD_Unit(), { sdId: EnumUnit.tower10, team: 1, hp: 0 }));
        expect(t.IsDead()).toBe(true);
        t.Die();
        expect([t.node, t.curState]).toEqual([h.root.TowerR, AIState.Thinking]);
    });
});

describe('income', () => {
    it('earns 20 gold each 10 s plus one step; an output rate of 0.3 makes it 50', () => {
        const t = tower(0);
        const start = gold(0);
        const n = h.stepUntil(() => gold(0) > start, 700);
        // After 600 steps of 1/60 s the countdown is within the epsilon of 0, and the next step
        // pays instead of subtracting. That step also resets the period to 10 s, so the second
        // payment again takes 601.
        expect(n).toBe(601);
        expect(gold(0)).toBe(start + 20);
        const text = h.ui.textsOf('+20')[0]!;
        expect([text.x, text.y, text.isNumber]).toEqual([t.x, t.y + 310, true]);
        expect(h.stepUntil(() => gold(0) > start + 20, 700)).toBe(601);
        h.battle.gd.teamDict[1]!.JobLvUp = {};
        const rich = tower(1);
        // Reset so that upgrades applied at set-up do not enter the sum: floor(100 × 0.3 + 1e-7)
        // is 30, and 20 + 30 = 50.
        rich.goldPre10 = 20;
        rich.skillLvAddAtt(8, 0.3);
        expect(rich.goldPre10).toBe(50);
    });

    it('while item i1 runs the player stronghold earns 20 more every second; the enemy one does not', () => {
        tower(0);
        tower(1);
        h.battle.AddBuff(EnumItem.i1, 5);
        const [g0, g1] = [gold(0), gold(1)];
        // One step short of the first second: 1/60 s is left on the item's timer, which pays once
        // it drops below 0.
        h.step(59);
        expect(gold(0)).toBe(g0);
        h.step(60 * 5 - 59);
        expect(gold(0) - g0).toBe(5 * 20);
        expect(h.ui.textsOf('+20')).toHaveLength(5);
        expect(gold(1)).toBe(g1);
        // Once the item has run out, nothing more.
        h.step(120);
        // 420 steps have run by now, fewer than the 601 the regular income needs, so the whole
        // difference comes from the item.
        expect(gold(0) - g0).toBe(5 * 20);
    });

    it('a hidden stronghold does nothing', () => {
        const t = tower(0);
        t.visible = false;
        const g = gold(0);
        // Long enough for a payment at step 601 if the stronghold were shown.
        h.step(700);
        expect(gold(0)).toBe(g);
    });
});

describe('damage', () => {
    it('at half health or less each hit asks for the reinforcement offer, tested before the hit; a fallen one takes nothing', () => {
        const t = tower(0);
        const max = t.gd.GetHPMax();
        t.gd.hp = 0.6 * max;
        // Health is 0.6 of the maximum when the test is made, above the 0.5 limit, so this hit
        // asks for nothing although it leaves 0.4.
        t.Behurt(null, 0.2 * max, t.x, t.y, false);
        expect(t.gd.hp).toBe(0.4 * max);
        expect(h.ui.callsOf('ShowBattle')).toHaveLength(0);
        t.Behurt(null, 10, t.x, t.y, false);
        expect(h.ui.callsOf('ShowBattle')).toHaveLength(1);
        t.gd.hp = 0;
        t.Behurt(null, 10, t.x, t.y, false);
        expect([t.gd.hp, h.ui.callsOf('ShowBattle').length]).toEqual([0, 1]);
        // The enemy's stronghold never asks.
        const e = tower(1);
        e.gd.hp = 10;
        e.Behurt(null, 1, e.x, e.y, false);
        expect(h.ui.callsOf('ShowBattle')).toHaveLength(1);
    });
});

describe('turret', () => {
    it('switching to hold with an enemy in reach deploys and fires in the same step: three shots a burst, each bullet hitting', () => {
        const t = tower(0);
        h.step(2);
        // The enemy arrives while the side is still on stand by, so the stance change alone
        // triggers the turret.
        const enemy = dummy(1, L + 600);
        const shots = vi.spyOn(GStraightLineBullet.prototype, 'autoShoot');
        h.aiMode[0] = AIMode.防守;
        h.step(1);
        expect(t.towerState).toBe(TowerDefState.进入防守);
        expect(t.curState).toBe(AIState.Atk);
        expect(t.anim!.getCurrent(0)?.animation.name).toBe(StrongholdAnim.Fire);
        expect(shots).toHaveBeenCalledTimes(1);
        expect(t.aiData!.atkCD).toBe(1.5);
        // Read after the first bullet has left but before it lands, so all three hits, 3 × 39 =
        // 117, come off this value.
        const hp = enemy.gd.hp;
        // (The stronghold's own stance record follows a moment later and returns it to thinking;
        // the burst plays on.) The last shot leaves at 0.6 s and lands within 0.6 s more, before
        // the next burst at 1.5 s.
        h.step(79);
        expect(shots).toHaveBeenCalledTimes(3);
        expect(bullets).toHaveLength(0);
        expect(enemy.gd.hp).toBe(hp - 3 * (40 - 1));
    });

    it('a cool-down shorter than the fire animation fires at each expiry without restarting the animation', () => {
        const t = tower(0);
        dummy(1, L + 600);
        // The bonus cancels the normal 1.5 s cool-down down to 0.2 s.
        t.gd.atkCDPlus = 0.2 - 1.5;
        h.aiMode[0] = AIMode.防守;
        const shots = vi.spyOn(GStraightLineBullet.prototype, 'autoShoot').mockImplementation(() => {});
        h.step(3);
        // Holding on to the track entry itself shows a restart, which would put a different entry
        // on the track.
        const entry = t.anim!.getCurrent(0);
        expect(entry?.animation.name).toBe(StrongholdAnim.Fire);
        h.step(12);
        // Entry at the start and again as the 0.2 s cool-down runs out; then the "Hit" at 0.3 s; the next expiry.
        expect(t.anim!.getCurrent(0)).toBe(entry);
        expect(shots).toHaveBeenCalledTimes(2);
        h.step(6);
        expect(shots).toHaveBeenCalledTimes(3);
        h.step(8);
        expect(shots).toHaveBeenCalledTimes(4);
        expect(t.anim!.getCurrent(0)).toBe(entry);
    });

    it('without an enemy in reach the turret deploys and waits; leaving hold stows it and stands', () => {
        const t = tower(1);
        // 1300 px is beyond the scan range, so the deploy animation is not replaced by the fire
        // animation in the same step.
        dummy(0, R - 1300);
        h.aiMode[1] = AIMode.防守;
        h.step(1);
        expect([t.towerState, t.curState]).toEqual([TowerDefState.进入防守, AIState.Thinking]);
        expect(t.anim!.getCurrent(0)?.animation.name).toBe(StrongholdAnim.Deploy);
        h.aiMode[1] = AIMode.进攻;
        h.step(1);
        expect([t.towerState, t.curState]).toEqual([TowerDefState.等待防守, AIState.Stand]);
        expect(t.anim!.getCurrent(0)?.animation.name).toBe(StrongholdAnim.Stand);
    });

    it('animation ends: the deploy in Stand brings the aim pose, other ends in Stand and Atk go back to thinking', () => {
        const t = tower(0);
        t.ChangeState(AIState.Stand);
        t.OnAnimEnd(fire(StrongholdAnim.Deploy));
        expect([t.curState, t.prevAnimName]).toEqual([AIState.Stand, StrongholdAnim.Aim]);
        t.OnAnimEnd(fire(StrongholdAnim.Stand));
        expect(t.curState).toBe(AIState.Thinking);
        // Already in Thinking, neither branch applies: the tracks are cleared and the state stays.
        t.OnAnimEnd(fire(StrongholdAnim.Stand));
        expect(t.curState).toBe(AIState.Thinking);
        t.ChangeState(AIState.Atk);
        t.OnAnimEnd(fire(StrongholdAnim.Fire));
        // Thinking has no enter handler, so nothing plays after the tracks were cleared and the
        // name remains null.
        expect([t.curState, t.prevAnimName]).toEqual([AIState.Thinking, null]);
    });

    it('a shot with no enemy in reach sends the turret back to thinking; the barricade is an enemy in reach', () => {
        const t = tower(0);
        const shots = vi.spyOn(GStraightLineBullet.prototype, 'autoShoot').mockImplementation(() => {});
        // Entering Atk shoots at once; finding no target, shoot() changes the state again before
        // this call returns.
        t.ChangeState(AIState.Atk);
        expect(shots).not.toHaveBeenCalled();
        expect(t.curState).toBe(AIState.Thinking);
        // Team -1 belongs to neither side, and the target search accepts any living unit whose
        // team differs from the stronghold's.
        const rb = dummy(-1, L + 900);
        rb.job = EnumJob.roadblock;
        expect(t.canAtk()).toBe(true);
        t.aiData!.atkCD = 0.1;
        expect(t.canAtk()).toBe(false);
    });

    it('thinks while stunned: a stun stands it, and it goes on firing', () => {
        const t = tower(0);
        dummy(1, L + 600);
        vi.spyOn(GStraightLineBullet.prototype, 'autoShoot').mockImplementation(() => {});
        h.aiMode[0] = AIMode.防守;
        h.step(1);
        t.SetOnShutdown();
        expect(t.CanThinking()).toBe(true);
        // The cool-down from the first burst would otherwise hold the turret back; the turret is
        // still deployed, so this is the one condition left to meet.
        t.aiData!.atkCD = 0;
        h.step(1);
        expect(t.curState).toBe(AIState.Atk);
    });
});
