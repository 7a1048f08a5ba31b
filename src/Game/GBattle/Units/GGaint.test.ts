/*
 * Runs the club giant in small battles and checks its body, skins and gear, its blow, its refusal
 * to be moved, the garrison rule and the stun button. Each test first starts a battle, which
 * registers the class the kit builds, then places units at fixed points. It calls a giant method
 * directly or steps the battle, and reads back hit points, states or animation names. Random draws
 * are scripted where a result hangs on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOMBIE_POOL_SCALE, ZombieAnim, ZombieSkin } from '../../../art/bodies/zombie/names';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { GameUtil } from '../../Common/GameUtil';
import { AIMode, EnumJob, EnumSceneBg, EnumUnit } from '../../Data/GEnums';
import { GBattle } from '../GBattle';
import type { KitOptions } from '../runner/GBattleTestKit';
import { GGaint } from './GGaint';
import { GGaintSweep } from './GGaintSweep';
import { GWizardTestKit } from './GWizardTestKit';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

/**
 * No job creates the giant by itself, so its factory is registered here. Both sides stand by
 * unless a test passes other modes.
 */
function start(opts: KitOptions = {}, modes: AIMode[] = [AIMode.待命, AIMode.待命]) {
    return kit.start(opts, modes, [[EnumJob.gaint, (e) => new GGaint(e)]]);
}

/** A player club giant (design row 6) at (0, 150) facing right, settled. */
function giant(row: number = EnumUnit.gaint6): GGaint {
    // Sweep takes the centre of its box from position and facing, so both are set again after the
    // add. At y 150 SetPos scales the node to 0.7 + 0.3 * 150 / 300 = 0.85, the giant level being
    // 0.
    const g = kit.add<GGaint>(row, 0, 0, 150, true);
    g.SetPos(0, 150);
    g.SetFlipX(false);
    return g;
}

/** Enemies that stay where they are put and cannot die, each counting its knock-backs. */
function foes(points: [number, number][]): Array<{ u: GUnit; thrown: () => number }> {
    return points.map(([x, y]) => {
        const u = kit.add(EnumUnit.swordman2, 1, x, y);
        u.gd.hp = 1e6;
        return { u, thrown: GWizardTestKit.count(u, 'BeStrikeFly') };
    });
}

describe('club giant', () => {
    it('wears the giant body: stands, walks and swings as a giant, melee, unpushable', () => {
        start();
        const g = giant();
        const ai = g.aiData!;
        expect([ai.animStand, ai.animRun, ai.animWalk]).toEqual([
            ZombieAnim.GiantStand,
            ZombieAnim.GiantWalk,
            ZombieAnim.GiantWalk,
        ]);
        expect([g.job, ai.isCloser, ai.canBlock, g.canBePush, g.atkRange, g.sklRange]).toEqual([
            EnumJob.gaint,
            true,
            false,
            false,
            200,
            500,
        ]);
        expect([g.CanCastSkill(), g.CheckHeadShot(g.x, g.y + 190), ai.animWin]).toEqual([false, false, null]);
    });

    it.each([
        [10, ZombieAnim.GiantAttack, 200],
        [90, ZombieAnim.GiantAttack2, 150],
    ])('attack draw %i swings %s with a reach of %i', (draw, anim, reach) => {
        start();
        const g = giant();
        // Scripted only once the giant exists, because InitData also draws from 0 to 100, for the
        // death animation, and would use up the value. Below 50 is the smash, so 10 gives reach
        // 200 and 90 gives 150.
        kit.draws({ '0,100': [draw] });
        g.ChangeState(AIState.Atk);
        expect([g.prevAnimName, g.atkDis]).toEqual([anim, reach]);
    });

    it('one blow sweeps at most six enemies in the box 150 px ahead, in list order, knocking the survivors back', () => {
        start();
        const g = giant();
        // The field starts at 2 and is normally set on entering the attack state; Sweep is called
        // directly here, so the reach is given by hand.
        g.atkDis = 200;
        // Centre at x 150: |dx| <= 250 and |dy| <= 70 are inside.
        const inBox = foes([
            [-100, 150],
            [400, 150],
            [150, 80],
            [150, 220],
            [0, 150],
            [300, 200],
            [200, 150],
            [250, 150],
        ]);
        // Each is one pixel too far: 401 and -101 lie 251 from the centre in x, over 250, and 221
        // lies 71 off in y, over 70.
        const outside = foes([
            [401, 150],
            [150, 221],
            [-101, 150],
        ]);
        const struck = GGaintSweep.Sweep(g, g.atkDis);
        expect(struck).toBe(6);
        // Struck from behind (they face right, as the giant does): twice the attack less the defence.
        const atk = g.gd.GetATK() - inBox[0]!.u.gd.GetDEF();
        // The last two stand inside the box as well, but six units before them in the list have
        // used up the limit.
        expect(inBox.map((f) => 1e6 - f.u.gd.hp)).toEqual([atk, atk, atk, atk, atk, atk, 0, 0].map((d) => d * 2));
        expect(inBox.map((f) => f.thrown())).toEqual([1, 1, 1, 1, 1, 1, 0, 0]);
        expect(outside.map((f) => f.u.gd.hp)).toEqual([1e6, 1e6, 1e6]);
        expect(g.aiData!.atkTarget).toBeNull();
    });

    it('a barricade within 300 px in x of the blow is struck on any lane; a dodged blow throws no one', () => {
        start({ sceneId: EnumSceneBg.荒漠 });
        const g = giant();
        const rb = kit.gb.roadblock ?? kit.add(EnumUnit.roadblock, -1, 440, 0);
        // From the centre at x 150 the barricade is 290 away in x and 150 in y: outside the 250 by
        // 70 box of ordinary units, inside the 300 allowed to a barricade.
        rb.SetPos(440, 0);
        rb.gd.hp = 1e6;
        const [dodger] = foes([[100, 150]]);
        // A draw of 0 makes the blow miss. Sweep still counts the dodger as struck, hence 2, but
        // isHit stays false and that holds back the knock.
        vi.spyOn(GameUtil, 'RandomRangeInt').mockImplementation(() => 0);
        const struck = GGaintSweep.Sweep(g, 200);
        expect(struck).toBe(2);
        expect(dodger!.u.isHit).toBe(false);
        expect(dodger!.thrown()).toBe(0);
    });

    it('never moves when struck by blasts or sweeps', () => {
        start();
        const g = giant();
        g.BeStrikeFly(300, 300);
        g.PushIt(300, 300);
        expect([g.pushPower.x, g.pushPower.y, g.isFlying]).toEqual([0, 0, false]);
        expect(g.curState).not.toBe(AIState.HitFly);
    });

    it('while its side holds it stands by at once, and a change to its own state is skipped', () => {
        start({}, [AIMode.进攻, AIMode.待命]);
        const g = giant();
        expect(g.aiData!.aiMode).toBe(AIMode.进攻);
        // The order changes under a giant that is already attacking. One step is enough, because
        // HoldInGarrison switches aiMode without waiting for the mode-change delay.
        GBattle.aiMode = [AIMode.防守, AIMode.待命];
        kit.step(1);
        expect(g.aiData!.aiMode).toBe(AIMode.待命);
        g.ChangeState(AIState.Stand);
        // Counting starts after the giant has entered Stand, so a count above 0 could only come
        // from the repeated change.
        const stands = GWizardTestKit.count(g, 'AI_Enter_Stand');
        g.ChangeState(AIState.Stand);
        expect(stands()).toBe(0);
    });

    it("wears the living brute's skin of its side on the giant body", () => {
        start();
        const g = giant();
        const red = kit.add<GGaint>(EnumUnit.gaint6, 1, 900);
        expect([g.anim?.skeletonData?.name, g.anim?.skin, red.anim?.skin]).toEqual([
            'zombie',
            ZombieSkin.Giant,
            ZombieSkin.GiantRed,
        ]);
        // The plain rows swing the skin's own club and wear no helm.
        expect([g.anim!.findSlot('weapon')!.attachmentName, g.anim!.findSlot('helm')!.attachment]).toEqual([
            'weapon',
            null,
        ]);
    });

    it.each([
        ['row 14', EnumUnit.unit14, { weapon: 'giant_club', helm: 'giant_helm' }],
        ['the giant king', EnumUnit.GiantKing, { weapon: 'pickaxe', helm: 'upgrades/FinalGiantSkull' }],
    ])('%s finds every piece of its dressing, with no warning', (_, row, gear) => {
        // The king's row builds another class in a battle; here it builds the giant.
        kit.start(
            {},
            [AIMode.待命, AIMode.待命],
            [
                [EnumJob.gaint, (e) => new GGaint(e)],
                [EnumJob.finalMecha, (e) => new GGaint(e)],
            ],
        );
        // Set before the giants are created, since InitData does the dressing and its messages
        // would otherwise be missed.
        const warn = vi.spyOn(console, 'warn');
        const err = vi.spyOn(console, 'error');
        for (const side of [0, 1]) {
            const g = kit.create<GGaint>(row, side);
            expect(g).toBeInstanceOf(GGaint);
            for (const [slot, name] of Object.entries(gear)) {
                const shown = g.anim!.findSlot(slot)!.attachment;
                expect([slot, shown?.name], `side ${side}`).toEqual([slot, name]);
                // The piece itself, not a stand-in: the one the body's default skin draws.
                expect(shown).toBe(g.anim!.getAttachment(slot, name));
            }
        }
        expect(warn).not.toHaveBeenCalled();
        expect(err).not.toHaveBeenCalled();
    });

    it('a dressed giant hands its body back bare: the next zombie shows no helm and no club', () => {
        start();
        const dressed = giant(EnumUnit.unit14);
        // Kept before OnDestroy to prove that the next zombie gets this very body; on another body
        // the empty slots would prove nothing.
        const body = dressed.anim!;
        dressed.OnDestroy();
        const z = kit.add<GUnit>(EnumUnit.unit41, 1, 500);
        expect(z.anim).toBe(body);
        expect([body.skin, body.findSlot('helm')!.attachment, body.findSlot('weapon')!.attachment]).toEqual([
            ZombieSkin.Zombie,
            null,
            null,
        ]);
    });

    it('the dressed rows stand at 0.7 of the body; every giant hands the body back at the pool scale', () => {
        start();
        const plain = giant();
        const dressed = giant(EnumUnit.unit14);
        // InitData gives 0.7 + 0.1 * 0 = 0.7. The absolute value is needed because a mirrored body
        // has a negative x scale, whose sign InitData keeps.
        expect(Math.abs(dressed.anim!.node.scaleX)).toBeCloseTo(0.7, 9);
        expect(Math.abs(plain.anim!.node.scaleX)).toBeCloseTo(ZOMBIE_POOL_SCALE, 9);
        const body = dressed.anim!.node;
        dressed.OnDestroy();
        expect([body.scaleX, body.scaleY]).toEqual([ZOMBIE_POOL_SCALE, ZOMBIE_POOL_SCALE]);
    });

    it('driven, the stun button swings only when the attack cool-down is over', () => {
        start();
        const g = giant();
        kit.ui.playerPad.Control_Unit(g);
        g.ChangeState(AIState.Stand);
        // The giant stands and is driven at both presses, so the cool-down alone decides. At 0.5
        // StunButton returns before it touches the state; 0 passes, as only a value above 0
        // refuses.
        g.aiData!.atkCD = 0.5;
        g.user_Atk();
        expect(g.curState).toBe(AIState.Stand);
        g.aiData!.atkCD = 0;
        g.user_Atk();
        expect([g.curState, g.lockUserControl]).toEqual([AIState.Atk, true]);
    });
});
