import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GD_TestSupport } from '../../Data/GD_TestSupport';
import { AIMode, EnumJob, EnumUnit } from '../../Data/GEnums';
import { MainData } from '../../MainData';
import { GBattle } from '../GBattle';
import { GUnitClassTable } from '../GUnitClassTable';
import { GBattleRunner } from '../runner/GBattleRunner';
import { GBattleTestKit } from '../runner/GBattleTestKit';
import { GRoadblock } from './GRoadblock';
import { GTowerArcher } from './GTowerArcher';

let run: GBattleRunner | null = null;

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
});

afterEach(() => {
    run?.Dispose();
    run = null;
    GUnitClassTable.Clear();
    vi.restoreAllMocks();
});

/** A battle of stand-ins with the real base guard and barricade classes in the job table. */
function start(): GBattleRunner {
    // Team 1 is the enemy's side and team 0 the player's; the barricade has team -1 and so belongs
    // to neither.
    const [gd, row] = GBattleTestKit.Record({
        timeline: [
            { uid: EnumUnit.towerarcher, team: 1, num: 2 },
            { uid: EnumUnit.roadblock, team: -1 },
            { uid: EnumUnit.swordman2, team: 0, timeAt: 1 },
        ],
    });
    return GBattleRunner.StartWithRecord(() => [gd, row], {
        registerClasses: () => {
            GBattleTestKit.registerStandIns();
            GUnitClassTable.Register(EnumJob.towerarcher, (enemy) => new GTowerArcher(enemy));
            GUnitClassTable.RegisterRoadblock(() => new GRoadblock());
        },
    });
}

describe('the base guard and the barricade in a running battle', () => {
    it("the timeline brings them in; the guards hold behind their stronghold and shoot with the battle's bullets", () => {
        run = start();
        run.Step(2);
        const gb = run.battle;
        const guards = gb.units.filter((u) => u instanceof GTowerArcher) as GTowerArcher[];
        expect(guards).toHaveLength(2);
        for (const g of guards) {
            // With the stronghold at 2500, the guards arrive 700 px behind it, give or take 100:
            // from 3100 to just under 3300.
            expect(g.x).toBeGreaterThanOrEqual(2500 + 700 - 100);
            expect(g.x).toBeLessThan(2500 + 700 + 100);
            expect(g.title).toBeNull();
        }
        const rb = gb.roadblock;
        expect(rb).toBeInstanceOf(GRoadblock);
        expect(rb!.node).toBe(run.root.RoadBlock);
        expect(rb!.node!.active).toBe(true);
        expect(rb!.gd.team).toBe(-1);
        expect(rb!.gd.hp).toBe(rb!.gd.GetHPMax());
        expect(gb.units).toContain(rb);

        // The enemy holds (the commander is switched off so that it stays so): the guards walk
        // to 370 px behind their stronghold.
        GBattle.enableAI = false;
        GBattle.aiMode![1] = AIMode.防守;
        run.Step(60 * 8);
        for (const g of guards) expect(g.x).toBe(2500 + 370);
        // A player's unit within their reach is shot by bullets flying in the battle's list.
        const soldier = gb.units.find((u) => u.gd.team === 0 && u.job === EnumJob.swordman)!;
        // This puts the soldier at x 2270, 600 px in front of the guards' post at 2870.
        soldier.SetPos(2500 + 370 - 600, 120);
        const hp = soldier.gd.hp;
        let flying = 0;
        for (let i = 0; i < 180 && !soldier.IsDead(); i++) {
            run.Step(1);
            // The highest number seen is kept, since the bullets may be gone from the list by the
            // time the loop ends.
            flying = Math.max(flying, gb.riflemenBullet.length);
        }
        expect(flying).toBeGreaterThan(0);
        expect(soldier.gd.hp).toBeLessThan(hp);
    });

    it('a fallen barricade leaves the battle for good', () => {
        run = start();
        run.Step(2);
        const gb = run.battle;
        const rb = gb.roadblock!;
        // One point more than its hit points fells it in a single blow. The checks that follow run
        // before any further step, so it must leave the battle within this call.
        rb.Behurt(null, rb.gd.hp + 1, rb.x, rb.y, false);
        expect(gb.roadblock).toBeNull();
        expect(gb.units).not.toContain(rb);
        run.Step(30);
        expect(gb.units.some((u) => u instanceof GRoadblock)).toBe(false);
    });
});
