import { type MockInstance, vi } from 'vitest';
import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { GameUtil } from '../../Common/GameUtil';
import { AIMode, type EnumJob } from '../../Data/GEnums';
import { GBattle } from '../GBattle';
import { GUnitClassTable, type GUnitMaker } from '../GUnitClassTable';
import { GBattleTestKit, type KitOptions } from '../runner/GBattleTestKit';
import type { RecordingUIBattle } from '../testing/RecordingUIBattle';
import { GZombieUnits } from './GZombieUnits';
import { UnitTestKit } from './UnitTestKit';

/** Queued results of `RandomRange`, by its bounds ("0,100"); other draws stay random. */
export type FixedDraws = Record<string, number[]>;

/**
 * A test battle for the zombies: the real battle on stand-in units (they stay where they are
 * put), strongholds at -2500 and +2500, the zombie classes registered, both sides' modes as
 * given (the player's side attacks by default), and draws of `RandomRange` that a test can fix
 * by their bounds, so a walker or a crawler, a pick or a parry can be asked for.
 */
export class ZombieTestKit extends UnitTestKit {
    private fixed: FixedDraws = {};
    private spy: MockInstance<typeof GameUtil.RandomRange> | null = null;

    start(opts: KitOptions = {}, modes: AIMode[] = [AIMode.进攻, AIMode.进攻], extra: [EnumJob, GUnitMaker][] = []) {
        this.runner = GBattleTestKit.Start({ rUnits: [], answerViews: false, ...opts });
        GZombieUnits.RegisterAll();
        for (const [job, make] of extra) GUnitClassTable.Register(job, make);
        GBattle.aiMode = modes;
        this.fixed = {};
        this.spy?.mockRestore();
        const real = GameUtil.RandomRange.bind(GameUtil);
        this.spy = vi.spyOn(GameUtil, 'RandomRange').mockImplementation((a: number, b: number) => {
            const q = this.fixed[`${a},${b}`];
            return q && q.length > 0 ? q.shift()! : real(a, b);
        });
        return this.runner;
    }

    get ui(): RecordingUIBattle {
        return this.runner!.ui;
    }

    /** Queues results for the next draws of the given bounds (appended to what is queued). */
    draws(fixed: FixedDraws): void {
        for (const [k, v] of Object.entries(fixed)) (this.fixed[k] ??= []).push(...v);
    }

    /** How many fixed draws of the given bounds are still queued. */
    pending(bounds: string): number {
        return this.fixed[bounds]?.length ?? 0;
    }

    /** Forgets the queued draws. */
    clearDraws(): void {
        this.fixed = {};
    }

    /**
     * A unit of a design row for a side, then placed at (x, y). A new unit takes its side's
     * mode on its first step, which sends it back to thinking whatever it was doing; `settle`
     * runs that step.
     */
    add<T extends GUnit>(unitId: number, side: number, x: number, y = 150, settle = false): T {
        const u = this.place<T>(unitId, side, x, y);
        if (settle) this.step(1);
        return u;
    }

    /** Knocks a unit down as a sweep does, and steps until it stands again (or has left the field). */
    knockDown(u: GUnit, power = 50): void {
        u.BeStrikeFly(power, 5);
        this.standUp(u);
    }

    /** Steps until a knocked-down unit stands again (or has left the field). */
    standUp(u: GUnit): void {
        this.until(() => !u.node || (u.curState !== AIState.HitFly && u.curState !== AIState.StandUp), 600);
    }

    override dispose(): void {
        this.spy = null;
        super.dispose();
    }
}
