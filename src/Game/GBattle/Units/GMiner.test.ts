/*
 * Runs miners and deposits inside a headless battle and checks the mining loop, stances, death,
 * upgrades, manual control and the deposit's own rules. Before each test a fresh harness is
 * started and an empty deposit list is hung on the battle; the helpers then add deposits to that
 * list and miners to the unit list, so the miners' own search finds them. Tests step the battle
 * until a condition holds and read the state left behind. Some build a half-finished situation by
 * hand, which takes both the deposit's slot and the miner's onMine, since the two are stored
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoldierAnim } from '../../../art/bodies/soldier/names';
import { AIState } from '../../Actor/AIState';
import { GD_Match } from '../../Data/GD_Match';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { GD_Unit } from '../../Data/GD_Unit';
import { AIMode, EnumJob, EnumSkill, EnumUnit, 模式 } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { BattleHarness, HARNESS_TOWER_X } from '../testing/BattleHarness';
import { GMine } from './GMine';
import { GMiner } from './GMiner';

let h: BattleHarness;
let mines: GMine[];

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    // Both sides start in a stance in which miners mine; AI_Thinking runs AI_Mine only for this
    // one and for attack.
    h = BattleHarness.start({ aiMode: [AIMode.待命, AIMode.待命] });
    mines = [];
    // The battle gets the same array object that deposit() pushes into, so a deposit added later
    // in a test is seen at the miners' next search.
    (h.battle as unknown as { mineList: GMine[] }).mineList = mines;
});

afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
});

/**
 * The x of side 0's stronghold. Positions are written relative to it, because the delivery line (L
 * - 300) and the home point (L - 700) are measured from there.
 */
const L = -HARNESS_TOWER_X;

/**
 * The default height of 150 gives a depth scale of (300 - 150) / 300 * 0.3 + 0.7 = 0.85, so a full
 * deposit is reached from under 85 px and dug 59.5 px from its centre.
 */
function deposit(x: number, y = 150): GMine {
    const m = new GMine(h.root.gActors);
    m.SetPos(x, y);
    mines.push(m);
    return m;
}

/** A miner placed as the battle places a new unit: record, full hit points, bar, in the unit list. */
function miner(team: number, x: number, y = 150): GMiner {
    const rec = new GD_Unit();
    rec.sdId = EnumUnit.miner1;
    rec.team = team;
    const u = new GMiner(team !== 0);
    u.SetPos(-999, -999);
    u.InitData(rec);
    u.SetStartHp();
    u.InitTitle();
    h.battle.units.push(u);
    // The real position is set last, so a test starts from exactly the x and y it asked for.
    u.SetPos(x, y);
    return u;
}

const gold = (team: number): number => h.battle.gd.teamDict[team]!.gold;

describe('the mining loop', () => {
    it('walks to a deposit, takes a place, digs a full bag, carries it home and delivers it as gold', () => {
        const m = deposit(L + 300);
        const u = miner(0, L + 100);
        const hits: number[] = [];
        h.battle.onStep = () => {
            // Stores a value only when it differs from the last one; on the first step the list is
            // empty, so the starting 0 is stored too.
            if (hits[hits.length - 1] !== u.curMines) hits.push(u.curMines);
        };
        // On its way it takes place 0 once within reach, then walks on to the digging point.
        expect(h.stepUntil(() => m.IsInThisMine(u), 600)).toBeGreaterThan(0);
        expect(m.slot[0]).toBe(u);
        expect(h.stepUntil(() => u.onMine === m, 600)).toBeGreaterThan(0);
        // onMine is set only when the position matches the digging point to the cent, so the miner
        // stands exactly on it here.
        expect(u.x).toBeCloseTo(m.x - 70 * m.scaleX, 6);
        expect(u.y).toBe(m.y - 5);
        expect(h.stepUntil(() => u.curState === AIState.Skl, 5)).toBeGreaterThan(0);
        expect(u.anim!.getCurrent(0)?.animation.name).toBe(SoldierAnim.MinerAttack);
        expect(u.IsFlipX()).toBe(false);
        // Five hits of 20 fill the bag; the miner turns home and leaves its place.
        expect(h.stepUntil(() => u.curMines >= 100 && u.curState === AIState.Move, 60 * 10)).toBeGreaterThan(0);
        expect(hits).toEqual([0, 20, 40, 60, 80, 100]);
        expect(m.mineCount).toBe(10000 - 100);
        expect(m.slot).toEqual([null, null]);
        expect(u.onMine).toBeNull();
        expect(u.title!.wkMax).toBe(100);
        // The deposit shrank by its fullness.
        const depth = ((300 - m.y) / 300) * 0.3 + 0.7;
        expect(m.scaleX).toBeCloseTo(depth * ((9900 / 10000) * 0.3 + 0.7), 9);
        // Delivered as soon as it crosses 300 px behind the stronghold.
        const before = gold(0);
        expect(h.stepUntil(() => u.curMines === 0, 60 * 20)).toBeGreaterThan(0);
        expect(u.x).toBeLessThan(L - 300);
        // The crossing is seen at the next think: at most two steps of 2 px on.
        expect(u.x).toBeGreaterThanOrEqual(L - 300 - 4);
        expect(gold(0)).toBe(before + 100);
        expect(h.ui.textsOf('+100')).toHaveLength(1);
        // ...and walks back to dig again.
        expect(h.stepUntil(() => u.onMine === m, 60 * 20)).toBeGreaterThan(0);
    });

    it('two miners dig from both sides of one deposit; a third goes to the next nearest with a free place', () => {
        const near = deposit(L + 300);
        const next = deposit(L + 700, 200);
        // Reach is 85 px at this scale: c starts 80 px away and is within it at once, b at 90 px
        // comes next, and a at 100 px finds both places taken.
        const a = miner(0, L + 200);
        const b = miner(0, L + 210);
        const c = miner(0, L + 220);
        expect(h.stepUntil(() => !!a.onMine && !!b.onMine && !!c.onMine, 60 * 20)).toBeGreaterThan(0);
        // The two nearest take the near deposit's places; the last one to look goes on.
        expect([c.onMine, b.onMine, a.onMine]).toEqual([near, near, next]);
        const s = near.scaleX;
        // (The deposit has shrunk a little by the time the third is placed.)
        expect(c.x).toBeCloseTo(near.x - 70 * s, 0);
        expect(b.x).toBeCloseTo(near.x + 70 * s, 0);
        expect([c.y, b.y]).toEqual([145, 145]);
        expect(a.x).toBeCloseTo(next.x - 70 * next.scaleX, 6);
    });

    it('a full deposit is no candidate, but a miner already in a place keeps choosing it before a nearer one', () => {
        const full = deposit(L + 300);
        const other = deposit(L + 1000);
        const x = miner(0, L - 1500);
        const y = miner(0, L - 1500);
        full.SetMinerInSlot(x);
        full.SetMinerInSlot(y);
        const z = miner(0, L + 280);
        h.step(1);
        // A miner in no place is sent to the deposit's centre, so the destination is other.x
        // itself. The full deposit is skipped although it is only 20 px away.
        expect(z.moveDest.x).toBe(other.x);
        // Standing right by another deposit, a miner holding a place still heads for its own.
        x.SetPos(L + 1000, 150);
        h.step(1);
        const p = full.GetMinerPos(x);
        expect([x.moveDest.x, x.moveDest.y]).toEqual([p.x, p.y]);
    });

    it('in a tournament with the player on head 1 a hit gives 22: 110 after five hits, cut to a bag of 100 on the way home', () => {
        MainData.curMode = 模式.比赛;
        const match = new GD_Match();
        match.playerRole = 1;
        MainData.role!.match = match;
        const m = deposit(L + 300);
        const u = miner(1, L + 300 + 70 * m.scaleX, 145);
        u.SetPos(m.x + 70 * m.scaleX, m.y - 5);
        // The first free place is 0, whose point lies left of the centre. The miner stands on the
        // right, so it first walks 2 * 59.5 = 119 px across and then digs.
        m.SetMinerInSlot(u);
        u.onMine = m;
        let peak = 0;
        h.battle.onStep = () => {
            peak = Math.max(peak, u.curMines);
        };
        expect(h.stepUntil(() => u.onMine === null && u.curState === AIState.Move, 60 * 10)).toBeGreaterThan(0);
        // At 88 the bag is still under 100, so a fifth dig starts and brings 110. The next think
        // cuts the load to 100, but the deposit has already lost the full 110.
        expect(peak).toBe(110);
        expect(u.curMines).toBe(100);
        expect(m.mineCount).toBe(10000 - 110);
    });

    it('a deposit with 15 left loses 15 and hides on the next hit, while the load still grows by 20', () => {
        const m = deposit(L + 300);
        m.mineCount = 15;
        const u = miner(0, m.x - 70 * m.scaleX, m.y - 5);
        m.SetMinerInSlot(u);
        u.onMine = m;
        // With no deposit to choose, AI_Mine leaves moveDest untouched. It has to equal the
        // miner's position already, or the miner would walk off instead of standing.
        u.moveDest.SetXY(u.x, u.y);
        expect(h.stepUntil(() => u.curMines > 0, 120)).toBeGreaterThan(0);
        // Dig takes min(20, 15) = 15 and clears the places, while the hit event adds its fixed 20
        // to the bag without looking at what Dig returned.
        expect([m.mineCount, u.curMines, m.visible, m.slot[0]]).toEqual([0, 20, false, null]);
        // The empty deposit is dropped and skipped from then on: nothing else to dig, the miner stands.
        expect(h.stepUntil(() => u.curState === AIState.Stand && u.onMine === null, 120)).toBeGreaterThan(0);
        const x = u.x;
        h.step(120);
        expect(u.x).toBe(x);
        expect(u.curMines).toBe(20);
    });

    it('a digging point that moved in as the deposit shrank is walked to before the next dig', () => {
        const m = deposit(L + 300);
        const u = miner(0, m.x - 70 * m.scaleX, m.y - 5);
        m.SetMinerInSlot(u);
        u.onMine = m;
        m.mineCount = 100;
        // Writing mineCount directly does not resize the body, so the scale is synced by hand:
        // 0.85 * (0.01 * 0.3 + 0.7) is about 0.598.
        m.SyncScale();
        const p = m.GetMinerPos(u);
        // The point moved from 59.5 to about 41.8 px left of the centre. The miner is some 17.7 px
        // off, more than the 10 px within which it digs.
        expect(u.x - p.x).toBeLessThan(-10);
        h.step(1);
        expect(u.curState).toBe(AIState.Move);
        expect([u.moveDest.x, u.moveDest.y]).toEqual([p.x, p.y]);
    });
});

describe('stances', () => {
    it('switched to hold mid-dig, the dig ends, the miner leaves its place, delivers on its way and falls back', () => {
        const m = deposit(L + 300);
        const u = miner(0, m.x - 70 * m.scaleX, m.y - 5);
        m.SetMinerInSlot(u);
        u.onMine = m;
        u.curMines = 40;
        expect(h.stepUntil(() => u.curState === AIState.Skl, 5)).toBeGreaterThan(0);
        h.aiMode[0] = AIMode.防守;
        h.step(5);
        expect(u.curState).toBe(AIState.Skl);
        expect(h.stepUntil(() => u.curState !== AIState.Skl, 120)).toBeGreaterThan(0);
        h.step(2);
        expect([m.slot[0], u.onMine]).toEqual([null, null]);
        // 40 carried at the start plus the one hit of the dig that was allowed to finish.
        expect(u.curMines).toBe(60);
        const before = gold(0);
        expect(h.stepUntil(() => u.curMines === 0, 60 * 20)).toBeGreaterThan(0);
        expect(gold(0)).toBe(before + 60);
        expect(h.stepUntil(() => u.curState === AIState.Stand, 60 * 20)).toBeGreaterThan(0);
        // The fall-back point lies beyond the delivery line at L - 300, which is why the load is
        // handed in before the miner stands.
        expect(u.x).toBe(L - 800);
        // The miner's own stance record stays at hold whatever its side does.
        expect(u.aiData!.aiMode).toBe(AIMode.防守);
    });
});

describe('death', () => {
    it('a miner that dies on its way to its digging point frees the place it took', () => {
        const m = deposit(L + 300);
        const u = miner(0, L + 200);
        expect(h.stepUntil(() => m.IsInThisMine(u), 600)).toBeGreaterThan(0);
        // The place is taken on coming within reach, but onMine is set only at the digging point.
        // Death must therefore search the deposits for the miner rather than rely on onMine.
        expect(u.onMine).toBeNull();
        u.Behurt(null, 1000, u.x, u.y, false);
        expect(u.IsDead()).toBe(true);
        expect(m.slot).toEqual([null, null]);
        const v = miner(0, L + 200);
        const w = miner(0, L + 210);
        // Both newcomers can be assigned only if the dead miner's place is really free; with it
        // still taken, one of them would find no deposit.
        expect(h.stepUntil(() => !!v.onMine && !!w.onMine, 60 * 10)).toBeGreaterThan(0);
        expect([v.onMine, w.onMine]).toEqual([m, m]);
    });

    it('an assigned miner that dies leaves its place; the gold it carried is lost', () => {
        const m = deposit(L + 300);
        const u = miner(0, m.x - 70 * m.scaleX, m.y - 5);
        m.SetMinerInSlot(u);
        u.onMine = m;
        u.curMines = 80;
        const before = gold(0);
        u.Die();
        expect([m.slot[0], u.onMine]).toEqual([null, null]);
        h.step(10);
        expect(gold(0)).toBe(before);
    });
});

describe('upgrades and perks', () => {
    it('the helmet enlarges the bag and the hit points, the drill speeds the dig; the bigger-bag perk counts for the player', () => {
        const lv = h.battle.gd.teamDict[0]!.JobLvUp;
        // The levels must be in place before the miner is made, because InitData applies them once
        // through EquipSkill.
        lv[EnumSkill.工兵帽子] = 2;
        lv[EnumSkill.工兵钻头] = 1;
        const u = miner(0, 0);
        expect(u.maxMine).toBe(140);
        expect(u.mineSpdPlus).toBeCloseTo(0.2, 9);
        // Two helmet levels add 40% to both values: the bag goes from 100 to 140 and the hit
        // points from 120 to 168.
        expect(u.gd.GetHPMax()).toBe(120 + 48);
        expect(u.getMaxMine()).toBe(140);
        const enemy = miner(1, 0);
        expect([enemy.maxMine, enemy.mineSpdPlus]).toEqual([100, 0]);
        // The dig plays at the drill's bonus plus the attack speed.
        u.DO_Mine();
        expect(u.anim!.timeScale).toBeCloseTo(1.2, 9);
        expect(u.onMining).toBe(true);
    });

    it('replaces earlier values: the last row naming the bag decides it', () => {
        const u = miner(0, 0);
        u.skillLvAddAtt(5, 0.5);
        u.skillLvAddAtt(5, 0.1);
        // Each call starts again from the base bag of 100, so the result is 100 * 1.1 = 110 and
        // not something built on the earlier 150.
        expect(u.maxMine).toBe(110);
        expect(u.skillLvAddAtt(99, 1)).toBe(false);
    });
});

describe('manual control', () => {
    it('the mine button is enabled beside a deposit with gold; held, it digs without limit and takes no gold from an unassigned deposit', () => {
        const m = deposit(L + 300);
        const u = miner(0, L + 320);
        h.step(1);
        const pad = h.ui.playerPad;
        pad.Control_Unit(u);
        u.ChangeState(AIState.Stand);
        u.curMines = 100;
        pad.Frame(null);
        expect([u.isUserNearMine, pad.btnMine.enabled]).toEqual([true, true]);
        pad.Frame(null, ['mine']);
        expect(u.curState).toBe(AIState.Skl);
        expect(h.stepUntil(() => u.curMines > 100, 120)).toBeGreaterThan(0);
        // A dig started by the button does not check the bag size, so a load of 100 grows to 120.
        expect(u.curMines).toBe(120);
        // A hit reaches a deposit only through onMine, and this miner was never assigned, so the
        // deposit keeps its gold.
        expect(m.mineCount).toBe(10000);
        // Away from every deposit (or when they are empty) the button is disabled.
        m.mineCount = 0;
        pad.Frame(null);
        expect([u.isUserNearMine, pad.btnMine.enabled]).toEqual([false, false]);
    });

    it('walking by hand past the delivery line delivers; a tap makes it stand', () => {
        const u = miner(0, L - 290);
        h.step(1);
        const pad = h.ui.playerPad;
        pad.Control_Unit(u);
        u.curMines = 35;
        const before = gold(0);
        // Delivery is checked after every manual move. The miner starts 10 px short of the line,
        // and the limit of 30 frames ends the loop even if nothing is delivered.
        for (let i = 0; i < 30 && u.curMines > 0; i++) pad.Frame({ dx: -80, dy: 0 });
        expect(gold(0)).toBe(before + 35);
        pad.Free_Unit();
        // Put into the move state first, so that standing afterwards can only come from the tap.
        u.ChangeState(AIState.Move);
        u.OnClick();
        expect(u.curState).toBe(AIState.Stand);
        expect(pad.curUnit).toBe(u);
    });
});

describe('deposits', () => {
    it('places: the first free one, none twice; digging points at ±70 px x scale and 5 px down; reach under 100 px x scale and 20 px', () => {
        // At height 100 the scale is 0.9: digging points at ±63 px, reach under 90 px.
        const m = deposit(0, 100);
        const a = miner(0, 0);
        const b = miner(0, 0);
        const c = miner(0, 0);
        m.SetMinerInSlot(a);
        m.SetMinerInSlot(a);
        expect(m.slot).toEqual([a, null]);
        m.SetMinerInSlot(b);
        m.SetMinerInSlot(c);
        expect([m.slot, m.HasSlotFree(), m.IsInThisMine(c)]).toEqual([[a, b], false, false]);
        const s = m.scaleX;
        // GetMinerPos returns one reused vector, so each x is read at once; keeping the three
        // vectors would show the last point three times.
        expect([m.GetMinerPos(a).x, m.GetMinerPos(b).x, m.GetMinerPos(c).x]).toEqual([-70 * s, 70 * s, 0]);
        expect(m.GetMinerPos(c).y).toBe(95);
        m.RemoveMiner(a);
        expect(m.slot).toEqual([null, b]);
        m.ClearMiner();
        expect(m.slot).toEqual([null, null]);
        c.SetPos(100 * s - 0.01, 119.99);
        expect(m.IsNearMine(c)).toBe(true);
        // Both limits are strict: 0.01 px inside counts as near, exactly 100 px times the scale
        // does not.
        c.SetPos(100 * s, 100);
        expect(m.IsNearMine(c)).toBe(false);
        expect(m.job).toBe(EnumJob.mine);
        expect(h.battle.units).not.toContain(m);
    });
});
