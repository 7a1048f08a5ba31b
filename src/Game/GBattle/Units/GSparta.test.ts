/*
 * Runs the spear-and-shield soldier inside small test battles and checks its gear, parries, block,
 * spear throw and melee blow. Tests put a soldier on the field through the shared kit, act on it
 * with blows, pad gestures, button calls or fired animation events, and read back hp, state, pose
 * and attachments. Where chance matters the random draw is scripted, except in one test that
 * samples a thousand blows. The kit is reset before each test and disposed after it, so a battle
 * must be started before a unit is added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoldierAnim, SPARTA_GEAR } from '../../../art/bodies/soldier/names';
import { DataMng } from '../../../Manager/DataMng';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { AIMode, EnumEndlessWord, EnumJob, EnumProp, EnumUnit } from '../../Data/GEnums';
import { GArrow } from '../Items/GArrow';
import { GSparta } from './GSparta';
import { GWizardTestKit } from './GWizardTestKit';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

/**
 * These repeat the numbers of the `GESTURE` table in GSparta.ts, which is not exported, so a
 * change there has to be made here too.
 */
const DOWN = 1;
const RIGHT = 3;
const UP = 0;

/**
 * The shooters' registration maps job `sparda` to `GRocket`, so each battle here maps it to
 * `GSparta` by hand; otherwise `spartan()` would return another class under a cast.
 */
function start(modes: AIMode[] = [AIMode.待命, AIMode.待命]) {
    return kit.start({}, modes, [[EnumJob.sparda, (e) => new GSparta(e)]]);
}

/** A player spear soldier of a design row (its job's row 4 by default) at (0, 150), settled, facing right. */
function spartan(row: number = EnumUnit.sparda4): GSparta {
    const s = kit.add<GSparta>(row, 0, 0, 150, true);
    s.SetPos(0, 150);
    // Unflipped, its forward gesture is Right and a driven throw goes toward larger x; the gesture
    // and landing checks below depend on this.
    s.SetFlipX(false);
    return s;
}

/** An enemy stand-in of the given class job and design row, standing still. */
function attacker(job: EnumJob, row: number = EnumUnit.swordman2): GUnit {
    const u = kit.add(EnumUnit.swordman2, 1, 100);
    // `CanParry` reads only the attacker's job and `sdId`, so overwriting these two on an ordinary
    // swordman is enough to pose as a heavy attacker.
    u.job = job;
    u.gd.sdId = row;
    return u;
}

/** A blow of 100 from the front (no back-hit or head-shot bonus). */
function blow(s: GSparta, from: GUnit | null): number {
    const hp = s.gd.hp;
    s.Behurt(from, 100, s.x, s.y, true);
    return hp - s.gd.hp;
}

describe('spear-and-shield soldier', () => {
    it('takes its reach, poses and skin; blocks, fights in melee, and the AI never throws', () => {
        start();
        const s = spartan();
        const ai = s.aiData!;
        // `CanCastSkill` is false while `hasActive` is true: the throw belongs to the pad's
        // gesture and not to the AI.
        expect([s.atkRange, s.sklRange, ai.isCloser, ai.canBlock, s.hasActive(), s.CanCastSkill()]).toEqual([
            260,
            500,
            true,
            true,
            true,
            false,
        ]);
        expect([ai.animBlock, ai.animStand, ai.animRun, ai.animWalk]).toEqual([
            SoldierAnim.SpartaBlock,
            SoldierAnim.SpartaStand,
            SoldierAnim.SpartaRun,
            SoldierAnim.SpartaBlockWalk,
        ]);
        expect(s.anim?.skin).toBe('Sparta');
        expect(kit.add<GSparta>(EnumUnit.sparda4, 1, 900).anim?.skin).toBe('Sparta_Red');
    });

    // Spelled out here, not read from the art's tables, so a renamed piece shows.
    const PLAIN_SET = { weapon: 'spartan_weapon0002', helm: 'spartan_helm0002', Arrow1: 'spartan_shield0002' };
    const GOLD_SET = { weapon: 'spartan_weapon0004', helm: 'spartan_helm0004', Arrow1: 'spartan_shield0004' };

    it.each([
        ['row 83', EnumUnit.unit83, PLAIN_SET],
        ['row 13', EnumUnit.unit13, GOLD_SET],
        ['the golden row', EnumUnit.GoldSparda, GOLD_SET],
    ])('%s finds every piece of its spear, helm and shield, with no warning', (_, row, set) => {
        // Row 13 builds the chariot in a battle; here it builds the spear soldier.
        kit.start(
            {},
            [AIMode.待命, AIMode.待命],
            [
                [EnumJob.sparda, (e) => new GSparta(e)],
                [EnumJob.chariot, (e) => new GSparta(e)],
            ],
        );
        // The spies go in after the battle has started, so only warnings raised while creating and
        // dressing the soldiers count.
        const warn = vi.spyOn(console, 'warn');
        const err = vi.spyOn(console, 'error');
        // The two sides wear different base skins, and the row's pieces have to be found under
        // both.
        for (const side of [0, 1]) {
            const s = kit.create<GSparta>(row, side);
            expect(s).toBeInstanceOf(GSparta);
            for (const [slot, name] of Object.entries(set)) {
                const shown = s.anim!.findSlot(slot)!.attachment;
                expect([slot, shown?.name], `side ${side}`).toEqual([slot, name]);
                // A matching name is not enough: the slot must show the very attachment that the
                // skeleton's lookup returns for that slot and name.
                expect(shown).toBe(s.anim!.getAttachment(slot, name));
            }
        }
        expect(warn).not.toHaveBeenCalled();
        expect(err).not.toHaveBeenCalled();
    });

    // Columns are label, class job, design row and hp lost out of 100. A parry costs 0; a blow
    // that can't be parried costs the 30 % that the base rules let through a block. The job cases
    // keep a light row and the numbered rows keep a light job, so each case exercises just one of
    // the two tests in `CanParry`.
    const BLOCKED: [string, EnumJob | null, number, number][] = [
        ['a rifleman', EnumJob.swordman, EnumUnit.swordman2, 0],
        ['no one', null, 0, 0],
        ['a club giant by its class job', EnumJob.gaint, EnumUnit.swordman2, 30],
        ['a mage by its class job', EnumJob.mage, EnumUnit.swordman2, 30],
        ...[206, 903, 904, 301, 302, 303].map((row): [string, EnumJob, number, number] => [
            `row ${row}`,
            EnumJob.swordman,
            row,
            30,
        ]),
    ];
    it.each(BLOCKED)('blocking, a blow of %s (job %s, row %s) takes %s of 100', (_who, job, row, lost) => {
        start();
        const s = spartan();
        // With the block up, `Behurt` parries before it reaches the random draw, so no draw is
        // scripted here.
        s.aiData!.isBlocking = true;
        const from = job === null ? null : attacker(job, row);
        // Remembering the count lets the slice below see only the texts this blow popped.
        const texts = kit.ui.texts.length;
        expect(blow(s, from)).toBe(lost);
        const parried = kit.ui.texts.slice(texts).filter((t) => t.text === '格挡');
        expect(parried).toHaveLength(lost === 0 ? 1 : 0);
        if (lost === 0) expect(parried[0]!.y).toBeCloseTo(s.y + 150 * s.scaleY, 6);
    });

    it('without a block a parryable blow is parried when the draw is at most the chance', () => {
        start();
        const s = spartan();
        const from = attacker(EnumJob.swordman);
        // The comparison is `<=`: a draw of 0.1 against the chance 0.1 parries, while 0.1000001
        // takes the full 100.
        kit.draws({ '0,1': [0.1, 0.1000001] });
        expect(blow(s, from)).toBe(0);
        expect(blow(s, from)).toBe(100);
        // The bonus is added to the base rate, 0.1 + 0.2, so a draw of 0.3 still parries.
        kit.draws({ '0,1': [0.3] });
        expect(s.skillLvAddAtt(EnumProp.blockRate, 0.2)).toBe(true);
        expect(blow(s, from)).toBe(0);
        const heavy = attacker(EnumJob.gaint);
        // A draw of 0 would pass any parry chance, so the full 100 lost shows that a heavy
        // attacker is refused before chance counts.
        kit.draws({ '0,1': [0] });
        expect(blow(s, heavy)).toBe(100);
    });

    it("the shield-wall word adds its value / 100 to the chance of the player's spear soldiers", () => {
        start();
        const s = spartan();
        const mng = DataMng.getInstence();
        vi.spyOn(mng, 'hasEndlessWordVal').mockImplementation((w) => w === EnumEndlessWord.盾墙);
        vi.spyOn(mng, 'getEndlessWordVal').mockImplementation((w) => (w === EnumEndlessWord.盾墙 ? 20 : 0));
        // 0.1 base plus 20 / 100 from the word gives 0.3; the enemy below keeps 0.1 because the
        // word is read only for team 0.
        expect(s.ParryChance()).toBeCloseTo(0.3, 9);
        const enemy = kit.add<GSparta>(EnumUnit.sparda4, 1, 900);
        expect(enemy.ParryChance()).toBeCloseTo(0.1, 9);
    });

    it('without a block, parries about one parryable blow in ten', () => {
        start();
        const s = spartan();
        const from = attacker(EnumJob.swordman);
        let parried = 0;
        for (let i = 0; i < 1000; i++) {
            // `blow` measures hp lost, so hp is refilled each time to keep some nine hundred
            // unparried blows from draining it.
            s.gd.hp = 1e6;
            if (blow(s, from) === 0) parried++;
        }
        // The expected count is 1000 × 0.1 = 100. For independent draws the standard deviation is
        // about 9.5, so the limits lie roughly three deviations out.
        expect(parried).toBeGreaterThan(70);
        expect(parried).toBeLessThan(130);
    });

    it('an enemy in reach of its block test raises the shield, in the block pose', () => {
        start([AIMode.进攻, AIMode.进攻]);
        const s = spartan();
        kit.add(EnumUnit.swordman2, 1, 1000);
        kit.step(2);
        expect(s.IsBlocking()).toBe(true);
        expect(s.prevAnimName).toBe(SoldierAnim.SpartaBlock);
    });

    it('driven, the block button holds the block through its steps; let go, it stands', () => {
        start();
        const s = spartan();
        kit.ui.playerPad.Control_Unit(s);
        // `user_Def` changes the pose only in `Stand`, so the state is set before the button is
        // pressed.
        s.ChangeState(AIState.Stand);
        s.user_Def(true);
        // The base step drops a driven unit's block and `Update` raises it again while the button
        // is held; checking right after the press would miss that.
        kit.step(3);
        expect([s.IsBlocking(), s.prevAnimName]).toEqual([true, SoldierAnim.SpartaBlock]);
        s.user_Def(false);
        kit.step(1);
        expect([s.IsBlocking(), s.prevAnimName]).toEqual([false, SoldierAnim.SpartaStand]);
    });

    it('driven, down then forward throws the spear 500 px ahead once; the next gesture strikes instead', () => {
        start();
        const s = spartan();
        const pad = kit.ui.playerPad;
        pad.Control_Unit(s);
        s.ChangeState(AIState.Stand);
        // The spear is fetched inside `ShootTarget`, so the spy sits on the prototype to catch
        // whichever one is used.
        const throwAt = vi.spyOn(GArrow.prototype, 'SetupNoTarget');
        pad.activeRecord.push(DOWN, RIGHT);
        s.user_Atk();
        expect([s.curState, s._isSkill, pad.activeRecord.length]).toEqual([AIState.Skl, true, 0]);
        // Read before any step runs, while the cool-down still has its full starting value.
        expect(s.aiData!.sklCD).toBe(s.gd.GetSklCD());
        kit.until(() => s.curState !== AIState.Skl, 120);
        expect(throwAt).toHaveBeenCalledTimes(1);
        const [, x, y, land] = throwAt.mock.calls[0]!;
        expect([x! - s.x, y! - s.y, land! - s.y].map((v) => Math.round(v))).toEqual([500, 0, 0]);
        s.anim!.updateWorldTransform();
        // The end of the throw animation puts the plain spear back in the hand, yet `_isSkill`
        // stays set, which is why the second gesture below only strikes.
        expect(s.anim!.findSlot('weapon')!.attachmentName).toBe(SPARTA_GEAR.weapon);
        // `user_Atk` returns at once while `atkCD` is above 0, so it is cleared to make sure the
        // second press counts.
        s.aiData!.atkCD = 0;
        pad.activeRecord.push(DOWN, RIGHT);
        s.user_Atk();
        expect(s.curState).toBe(AIState.Atk);
    });

    it('a gesture that does not start down is used up and strikes', () => {
        start();
        const s = spartan();
        const pad = kit.ui.playerPad;
        pad.Control_Unit(s);
        s.ChangeState(AIState.Stand);
        pad.activeRecord.push(UP, DOWN);
        s.user_Atk();
        // Only the first gesture is taken when it is not Down: [UP, DOWN] loses UP, and DOWN stays
        // in the record.
        expect([s.curState, s._isSkill, pad.activeRecord]).toEqual([AIState.Atk, false, [DOWN]]);
    });

    it('the golden spear soldier has its spear back 6 s after a throw', () => {
        start();
        const s = spartan(EnumUnit.GoldSparda);
        const pad = kit.ui.playerPad;
        pad.Control_Unit(s);
        s.ChangeState(AIState.Stand);
        pad.activeRecord.push(DOWN, RIGHT);
        s.user_Atk();
        expect(s._isSkill).toBe(true);
        const steps = kit.until(() => !s._isSkill, 60 * 8);
        // The countdown starts with the button press, not when the spear flies. At 60 steps a
        // second, 6 s is 360 steps; the spear returns only once the timer is below 0, which can
        // take a step more.
        expect(steps).toBeGreaterThanOrEqual(6 * 60);
        expect(steps).toBeLessThanOrEqual(6 * 60 + 2);
        expect(s.anim!.findSlot('weapon')!.attachmentName).toBe(SPARTA_GEAR.goldWeapon);
    });

    it('a blow on "Hit" strikes a target in reach for its attack less the defence', () => {
        start();
        const s = spartan();
        const t = kit.add(EnumUnit.swordman2, 1, 200);
        t.SetFlipX(true);
        // Plenty of hp keeps the target alive, since a dead one is skipped by the "Hit" handler.
        t.gd.hp = 1e6;
        s.aiData!.atkRange = s.atkRange;
        s.aiData!.atkTarget = t;
        s.ChangeState(AIState.Atk);
        GWizardTestKit.fire(s, 'Hit');
        expect(1e6 - t.gd.hp).toBe(Math.max(1, s.gd.GetATK() - t.gd.GetDEF()));
        // At x 600 the target is beyond the reach of 260, so the second "Hit" adds nothing and the
        // total loss stays that of one blow.
        t.SetPos(600, 150);
        GWizardTestKit.fire(s, 'Hit');
        expect(1e6 - t.gd.hp).toBe(Math.max(1, s.gd.GetATK() - t.gd.GetDEF()));
    });
});
