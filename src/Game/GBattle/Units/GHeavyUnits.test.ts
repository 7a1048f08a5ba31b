/*
 * Runs the chariot and the super mecha through the rules they have in common: which class each job
 * builds, places at the back of the formation, standing by while the side garrisons, no
 * knock-back, no cheering. Most checks repeat over the table of design rows, so a new heavy row
 * added there is covered by them too. Each test starts a battle that registers the factories, adds
 * units, and then steps until the expected change shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHARIOT_SKELETON } from '../../../art/bodies/chariot/names';
import { SUPERMECHA_SKELETON } from '../../../art/bodies/supermecha/names';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { Vector2 } from '../../Common/Vector2';
import { AIMode, EnumJob, EnumUnit } from '../../Data/GEnums';
import { GBattle } from '../GBattle';
import { GUnitClassTable } from '../GUnitClassTable';
import { GBattleUnits } from './GBattleUnits';
import { GChariot } from './GChariot';
import { GSuperMecha } from './GSuperMecha';
import { GTank } from './GTank';
import { ShooterTestKit } from './ShooterTestKit';

const kit = new ShooterTestKit();

/**
 * Tanks are registered under the mage job because the formation test needs other units to stand in
 * front of the machines. Leaving out the modes keeps the kit's own default.
 */
function start(modes?: AIMode[]) {
    return kit.start(
        [
            [EnumJob.chariot, () => new GChariot()],
            [EnumJob.superMecha, () => new GSuperMecha()],
            [EnumJob.finalMecha, () => new GSuperMecha()],
            [EnumJob.mage, () => new GTank()],
        ],
        {},
        modes,
    );
}

/** The heavy design rows: two chariots, the super mecha and the final mecha. */
const ROWS = [
    { row: EnumUnit.unit13, cls: GChariot, job: EnumJob.chariot, body: CHARIOT_SKELETON },
    { row: EnumUnit.unit34, cls: GChariot, job: EnumJob.chariot, body: CHARIOT_SKELETON },
    { row: EnumUnit.unit35, cls: GSuperMecha, job: EnumJob.finalMecha, body: SUPERMECHA_SKELETON },
    { row: EnumUnit.GiantKing, cls: GSuperMecha, job: EnumJob.finalMecha, body: SUPERMECHA_SKELETON },
] as const;

beforeEach(() => ShooterTestKit.reset());
afterEach(() => kit.dispose());

describe('registration', () => {
    it('the unit registration builds the chariot for its job and the super mecha for both of its jobs', () => {
        start();
        // The start above has registered its own factories for the same jobs. Without emptying the
        // table the checks would pass even if RegisterAll did nothing.
        GUnitClassTable.Clear();
        GBattleUnits.RegisterAll();
        expect(GUnitClassTable.Make(EnumJob.chariot, true)).toBeInstanceOf(GChariot);
        expect(GUnitClassTable.Make(EnumJob.superMecha, false)).toBeInstanceOf(GSuperMecha);
        expect(GUnitClassTable.Make(EnumJob.finalMecha, true)).toBeInstanceOf(GSuperMecha);
    });

    it.each(ROWS)('row $row makes its class on its own body, with job $job', ({ row, cls, job, body }) => {
        start();
        // Both sides are tried, as the class, job and body must not depend on the side.
        for (const side of [0, 1]) {
            const u = kit.add<GUnit>(row, side, 0);
            expect(u).toBeInstanceOf(cls);
            expect(u.job).toBe(job);
            expect(u.anim?.skeletonData?.name).toBe(body);
            expect(u.canBePush).toBe(false);
            expect(u.aiData!.animWin).toBeNull();
            expect(u.gd.hp).toBe(u.gd.GetHPMax());
            expect(kit.gb.units).toContain(u);
        }
    });
});

describe('shared rules of the two machines', () => {
    it('take places at the end of a row of their side and get no formation offset', () => {
        start();
        const tanks = [0, 1, 2, 3].map((i) => kit.add<GTank>(EnumUnit.mage5, 0, -100 * i));
        const chariot = kit.add<GChariot>(EnumUnit.unit13, 0, 0);
        const mecha = kit.add<GSuperMecha>(EnumUnit.unit35, 0, 0);
        // Four tanks fill the heads of rows 2, 1, 3, 0; the machines join the back of rows 2 and 1.
        expect(tanks.map((t) => [t.formationPos.x, t.formationPos.y])).toEqual([
            [0, 2],
            [0, 1],
            [0, 3],
            [0, 0],
        ]);
        expect([chariot.formationPos.x, chariot.formationPos.y]).toEqual([1, 2]);
        expect([mecha.formationPos.x, mecha.formationPos.y]).toEqual([1, 1]);
        expect(chariot.offsetPos).toEqual(new Vector2(0, 0));
        expect(mecha.offsetPos).toEqual(new Vector2(0, 0));
        // A tank joining later goes before them.
        const late = kit.add<GTank>(EnumUnit.mage5, 0, 0);
        expect([late.formationPos.x, late.formationPos.y]).toEqual([0, 3]);
        // The machines stand second in rows 2 and 1 and the late tank has joined row 3, so row 0
        // is the one still holding a single tank; the newcomer goes behind it, at place 1.
        const another = kit.add<GSuperMecha>(EnumUnit.GiantKing, 0, 0);
        expect([another.formationPos.x, another.formationPos.y]).toEqual([1, 0]);
    });

    it.each(ROWS)('row $row stands by at once while its side garrisons and follows the side out of it', ({ row }) => {
        start([AIMode.进攻, AIMode.进攻]);
        const u = kit.add<GUnit>(row, 0, 0);
        kit.step(2);
        expect(u.aiData!.aiMode).toBe(AIMode.进攻);
        GBattle.aiMode = [AIMode.防守, AIMode.进攻];
        kit.step(1);
        expect(u.aiData!.aiMode).toBe(AIMode.待命);
        // A long wait shows that the stand-by lasts: while the side holds, the rule applies again
        // at each mode check and keeps the base rule from copying the side's mode.
        kit.step(120);
        expect(u.aiData!.aiMode).toBe(AIMode.待命);
        GBattle.aiMode = [AIMode.进攻, AIMode.进攻];
        // Leaving is not immediate, unlike entering, so the test waits. The garrison rule restarts
        // the delay from the formation place: at (1, 2) it is 4 times 0.01 to 0.05, so 0.04 to
        // 0.2.
        kit.until(() => u.aiData!.aiMode === AIMode.进攻, 120);
        expect(u.aiData!.aiMode).toBe(AIMode.进攻);
    });

    it.each(ROWS)('row $row walks up, hurts an enemy, dies and leaves the field, logging no error', ({ row }) => {
        start([AIMode.进攻, AIMode.待命]);
        const errors = vi.spyOn(console, 'error');
        // Out of every row's scan range at first: it has to walk before it can strike.
        const u = kit.add<GUnit>(row, 0, -800);
        const dummy = kit.add<GUnit>(EnumUnit.miner1, 1, 600);
        // Enough to survive the first strike, so that the loss of hit points can be seen on a
        // living enemy.
        dummy.gd.hp = 1e6;
        kit.until(() => dummy.gd.hp < 1e6, 60 * 60);
        expect(dummy.gd.hp).toBeLessThan(1e6);
        expect(u.x).toBeGreaterThan(-800);
        u.Behurt(null, 1e9, u.x, u.y, false);
        expect(u.curState).toBe(AIState.Die);
        // Death takes the unit off the battle's list within the same call, while its node stays
        // for a time; hence the separate wait for the node below.
        expect(kit.gb.units).not.toContain(u);
        kit.until(() => !u.node, 600);
        expect(u.node).toBeNull();
        expect(errors).not.toHaveBeenCalled();
    });

    it.each(ROWS)('row $row is never knocked back', ({ row }) => {
        start();
        const u = kit.add<GUnit>(row, 0, 0);
        kit.step(1);
        // The state before the pushes is checked too, so that a unit already in flight could not
        // blur the result.
        const before = u.curState;
        u.BeStrikeFly(50, 8);
        u.BeStrikeFly(0, 0);
        kit.step(5);
        expect(u.curState).not.toBe(AIState.HitFly);
        expect(before).not.toBe(AIState.HitFly);
        expect(u.pushPower).toEqual(new Vector2(0, 0));
        expect(u.isFlying).toBe(false);
        expect([u.x, u.y]).not.toContain(Number.NaN);
    });

    it('neither cheers when its side wins: the battle ends with their skeletons stopped', () => {
        start();
        const chariot = kit.add<GChariot>(EnumUnit.unit13, 0, -1500);
        const mecha = kit.add<GSuperMecha>(EnumUnit.unit35, 0, -1600);
        kit.step(1);
        const tower = kit.gb.TowerR!;
        // Destroying the right tower ends the battle in favour of side 0, to which both machines
        // belong.
        tower.Behurt(null, 1e9, tower.x, tower.y, true);
        kit.until(() => kit.gb.isOver, 600);
        expect(kit.gb.isOver).toBe(true);
        kit.step(1);
        for (const u of [chariot, mecha]) {
            expect(u.prevAnimName).not.toBe('cheering');
            // An empty track 0 is the stronger check: the name alone would also pass for a machine
            // still playing its walk.
            expect(u.anim!.getCurrent(0)).toBeNull();
        }
    });
});
