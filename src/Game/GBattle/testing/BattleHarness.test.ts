/*
 * Checks the headless battle harness from its setup to the return of a dead unit's body to the
 * pool. Tests start a harness, place units with Spawn and advance engine ticks, then read the
 * battle, the scene nodes and the global battle link. The running harness is kept in one shared
 * variable, because it installs itself globally and has to be taken out before the next test
 * expects an empty link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GPoolObj } from '../../../Battlefield/GPoolObj';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { AIState } from '../../Actor/AIState';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { AIMode, EnumDiff, EnumSceneBg } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import { RunningBattle } from '../RunningBattle';
import { BattleHarness } from './BattleHarness';
import { HarnessMeleeUnit } from './HarnessMeleeUnit';

let h: BattleHarness | null = null;

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
});

afterEach(() => {
    h?.dispose();
    h = null;
    vi.restoreAllMocks();
});

interface FightResult {
    step: number;
    loser: number;
    winnerHp: number;
    blows: [number, number];
}

/** Two melee units of opposite sides, 400 px apart, fight until one dies. */
function fight(seed: number, sceneId = EnumSceneBg.荒漠): FightResult {
    // A second fight within one test replaces the first harness, so each fight starts from a reset
    // engine and a newly seeded random stream.
    h?.dispose();
    h = BattleHarness.start({ seed, sceneId, aiMode: [AIMode.进攻, AIMode.进攻] });
    const a = h.Spawn(2, 0, -200, 150, { cls: HarnessMeleeUnit }) as HarnessMeleeUnit;
    const b = h.Spawn(2, 1, 200, 150, { cls: HarnessMeleeUnit }) as HarnessMeleeUnit;
    // The cap is 3600 ticks; if neither unit dies, step is -1, which the test's check for a step
    // above 0 catches.
    const step = h.stepUntil(() => a.IsDead() || b.IsDead(), 60 * 60);
    // Should both die in the same tick, side 0 counts as the loser.
    const loser = a.IsDead() ? 0 : 1;
    return { step, loser, winnerHp: (loser === 0 ? b : a).gd.hp, blows: [a.blows, b.blows] };
}

describe('the battle harness', () => {
    it('builds the battle root with its layers, strongholds, barricade, pools and recording stand-ins, and installs itself', () => {
        // With nothing installed the link still answers: no battle counts as ended, side 0 stands
        // by and the difficulty is normal. These reads have to come before start, which installs
        // the harness.
        expect(GBattleLink.gb).toBeNull();
        expect(GBattleLink.IsBattleEnd()).toBe(true);
        expect(GBattleLink.aiModeOf(0)).toBe(AIMode.待命);
        expect(GBattleLink.diff).toBe(EnumDiff.普通);
        h = BattleHarness.start({ diff: EnumDiff.疯狂, aiMode: [AIMode.防守, AIMode.进攻] });
        const root = h.root;
        expect([root.gActors?.name, root.gShadows?.name, root.gEffects?.name]).toEqual([
            'gActors',
            'gShadows',
            'gEffects',
        ]);
        expect([root.TowerL?.x, root.TowerR?.x]).toEqual([-2500, 2500]);
        for (const tower of [root.TowerL!, root.TowerR!]) {
            expect(tower.getComponent(GPoolObj)?.anim).toBeTruthy();
            expect(tower.getChildByName('homeNode')).toBeTruthy();
        }
        expect(root.RoadBlock?.active).toBe(false);
        expect(GPrefabManager.manager).toBe(h.pools);
        expect(GBattleLink.gb).toBe(h.battle);
        expect(RunningBattle.get()).toBe(h.battle);
        expect(GBattleLink.IsBattleEnd()).toBe(false);
        // Non-default difficulty and stances show that the link now reads the harness; -1 is no
        // side and gives null.
        expect([GBattleLink.diff, GBattleLink.aiModeOf(0), GBattleLink.aiModeOf(1), GBattleLink.aiModeOf(-1)]).toEqual([
            EnumDiff.疯狂,
            AIMode.防守,
            AIMode.进攻,
            null,
        ]);
        const u = h.Spawn(2, 0, 0, 150);
        expect(u.node?.parent).toBe(root.gActors);
        // Spawn adds the unit's population to its side, and a unit of row 2 counts as 1.
        expect(h.battle.gd.teamDict[0]?.curPeople).toBe(1);
        h.camera.LookAtObject(root.TowerL!, null, null);
        // A look centres the node: the camera's x is the stronghold's -2500 less half the 1280
        // width, so -3140.
        expect(h.camera.targetCamera.x).toBe(-2500 - 640);
        // afterEach disposes this harness again, which is harmless: the link is cleared only while
        // this harness is the installed one.
        h.dispose();
        expect(GBattleLink.gb).toBeNull();
        expect(RunningBattle.get()).toBeNull();
    });

    it('orders the actor layer by depth every step', () => {
        h = BattleHarness.start();
        const front = h.Spawn(2, 0, 0, 20);
        const back = h.Spawn(2, 0, 0, 250);
        h.step(1);
        // The order is -10 times y, so y 20 gives -200 and y 250 gives -2500: a unit lower on the
        // field is drawn over one further back. It is set during a step, hence the single tick
        // before.
        expect(front.node!.zIndex).toBe(-200);
        expect(back.node!.zIndex).toBe(-2500);
    });

    it('two units of opposite sides fight by their attack animations until one dies, the same way for the same seed', () => {
        const first = fight(7);
        expect(first.step).toBeGreaterThan(0);
        // 13 damage a blow (14 attack against 1 defence) on 160 hit points: at least 13 blows landed.
        expect(Math.max(...first.blows)).toBeGreaterThanOrEqual(13);
        // The whole record has to match: step, loser, winner's hit points and both blow counts.
        expect(fight(7)).toEqual(first);
        // The desert's misses are drawn from the seed: other seeds end at other steps.
        const steps = new Set([1, 2, 3, 4, 5, 6].map((s) => fight(s).step));
        // Two seeds may happen to end at the same step, so two different steps among the six are
        // enough.
        expect(steps.size).toBeGreaterThan(1);
    });

    it('the loser leaves the list at its death and its body goes back to the pool, clean, for the next unit', () => {
        h = BattleHarness.start({ seed: 3 });
        const a = h.Spawn(2, 0, -100, 150, { cls: HarnessMeleeUnit }) as HarnessMeleeUnit;
        const b = h.Spawn(2, 1, 100, 150, { cls: HarnessMeleeUnit }) as HarnessMeleeUnit;
        h.stepUntil(() => a.IsDead() || b.IsDead(), 3600);
        const loser = a.IsDead() ? a : b;
        const winner = loser === a ? b : a;
        // The loser is out of the unit list as soon as it is dead, while its body stays on the
        // field until its node is released below.
        expect(h.battle.units).toEqual([winner]);
        expect(loser.curState).toBe(AIState.Die);
        // The body is kept here before the release, so that it can be compared with the one the
        // next unit receives.
        const body = loser.poolObj!;
        h.stepUntil(() => !loser.node, 120);
        expect(body.node.active).toBe(false);
        const events = vi.spyOn(loser, 'UpdateEvent');
        // The same row asks for the same job's body, so the pool hands back the one just returned.
        const next = h.Spawn(2, loser.gd.team, 0, 150, { cls: HarnessMeleeUnit }) as HarnessMeleeUnit;
        expect(next.poolObj).toBe(body);
        h.stepUntil(() => next.IsDead() || winner.IsDead(), 3600);
        expect(next.blows + winner.blows).toBeGreaterThan(0);
        // The reused body plays attack animations for its new owner; their events must no longer
        // reach the dead unit.
        expect(events).not.toHaveBeenCalled();
    });
});
