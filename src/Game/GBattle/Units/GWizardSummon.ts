import type { GPoolObj } from '../../../Battlefield/GPoolObj';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { FrameAnimation } from '../../../engine/anim/FrameAnimation';
import type { Node } from '../../../engine/Node';
import type { GUnit } from '../../Actor/GUnit';
import { EnumJob } from '../../Data/GEnums';
import type { SD_Unit } from '../../Data/SD_Unit';
import { MainData } from '../../MainData';
import { GBattleLink } from '../GBattleLink';
import { GUnitClassTable } from '../GUnitClassTable';
import { GSummonCount } from './GSummonCount';

/** What a summoner needs of the running battle beyond what every unit sees. */
interface SummonBattle {
    CreateUnit?(row: SD_Unit, side: number): GUnit | null;
}

/** A summon the count was raised for, and the battle it was raised in. */
interface RaisedSummon {
    unit: GUnit;
    battle: unknown;
}

/** Jobs a summoner never calls up: the strongholds, the barricade and the deposits are no summons. */
const NOT_SUMMONED: ReadonlySet<number> = new Set([EnumJob.tower, EnumJob.roadblock, EnumJob.mine]);

/** The summon effect of a counted summon shows this far ahead of its summoner (times the depth scale) and this far below the feet. */
const EFFECT_AHEAD = 100;
const EFFECT_BELOW = 10;

/**
 * What the summoning classes share: making a unit of a design row beside the summoner,
 * keeping their lists of summons to the live ones, the battle-wide summon cap with the
 * counted summons freed when they die, and the summon and spell effects.
 *
 * A row that makes no unit here (missing, of a job without a class, or a stronghold,
 * barricade or deposit) is refused with a log line; the summoner fights on.
 */
export class GWizardSummon {
    /** Units the count was raised for, until their death has been taken off it. */
    private static readonly _raised: RaisedSummon[] = [];

    /**
     * A new unit of the design row on the summoner's side, `ahead` px toward the enemy side
     * (+x for team 0, -x for any other) on the summoner's y; none, logged, when the row makes
     * no unit.
     */
    static Summon(summoner: GUnit, unitId: number, ahead: number): GUnit | null {
        const who = summoner.constructor.name;
        const gb = GBattleLink.gb as SummonBattle | null;
        if (!gb?.CreateUnit || !summoner.node) {
            console.warn(`${who}: 没有进行中的战斗, 召唤取消`);
            return null;
        }
        const row = MainData.allSeeds?.GetUnit(unitId);
        if (!row) {
            console.error(`${who}: 单位表中没有 ${unitId}, 召唤取消`);
            return null;
        }
        if (NOT_SUMMONED.has(row.job) || !GUnitClassTable.Has(row.job)) {
            console.error(`${who}: 单位 ${unitId} 的职业 ${row.job} 不生成单位, 召唤取消`);
            return null;
        }
        const team = summoner.gd.team;
        let unit: GUnit | null = null;
        try {
            unit = gb.CreateUnit(row, team) ?? null;
        } catch (e) {
            console.error(`${who}: 单位 ${unitId} 召唤失败`, e);
            return null;
        }
        if (!unit?.node) {
            console.error(`${who}: 单位 ${unitId} 未能生成, 召唤取消`);
            return null;
        }
        const x = summoner.x + (team === 0 ? ahead : -ahead);
        unit.SetPos(x, summoner.y);
        return unit;
    }

    /** A summon as `Summon` makes it, added to the summoner's list of summons. */
    static SummonInto(list: GUnit[], summoner: GUnit, unitId: number, ahead: number): GUnit | null {
        const unit = GWizardSummon.Summon(summoner, unitId, ahead);
        if (unit) list.push(unit);
        return unit;
    }

    /**
     * A summon that counts toward the battle's cap: made and listed as `SummonInto` does, the
     * summon effect 100 px ahead of the summoner (scaled) and 10 px below its feet, then counted.
     */
    static SummonCounted(list: GUnit[], summoner: GUnit, unitId: number, ahead: number): GUnit | null {
        const unit = GWizardSummon.SummonInto(list, summoner, unitId, ahead);
        if (!unit) return null;
        const effectAhead = (summoner.IsFlipX() ? -EFFECT_AHEAD : EFFECT_AHEAD) * summoner.scaleX;
        GWizardSummon.ShowSummon(summoner.parent, summoner.x + effectAhead, summoner.y - EFFECT_BELOW);
        GWizardSummon.Count(unit);
        return unit;
    }

    /**
     * The summoners' summon test: never while the battle counts 32 summons or more; else, with
     * the list pruned, when the skill cool-down is over and fewer than `max` of its summons live.
     */
    static CanSummonMore(summoner: GUnit, list: GUnit[], max: number): boolean {
        const ai = summoner.aiData;
        if (!ai || !GWizardSummon.CanSummon()) return false;
        GWizardSummon.Prune(list);
        return ai.sklCD <= 0 && list.length < max;
    }

    /** Drops, from the end to the front, every entry that is missing, has left the field or is dead. */
    static Prune(list: GUnit[]): void {
        for (let i = list.length - 1; i >= 0; i--) {
            const u = list[i];
            if (!u?.node || u.IsDead()) list.splice(i, 1);
        }
    }

    // ---------------------------------------------------------------- the summon cap

    /**
     * Whether a summoner may summon: the battle counts fewer than 32 summons. Counted summons
     * that have died since are taken off first, so the cap counts live summons only.
     */
    static CanSummon(): boolean {
        GWizardSummon.FreeTheDead();
        return GSummonCount.CanSummon();
    }

    /** A summoner raised this unit: it counts toward the cap until it dies. */
    static Count(unit: GUnit): void {
        const battle = GBattleLink.gb;
        if (!battle) return;
        GSummonCount.Raise(unit);
        if (!GWizardSummon._raised.some((r) => r.unit === unit)) GWizardSummon._raised.push({ unit, battle });
    }

    /**
     * Takes the dead counted summons off the count (once each: a summoned swordsman that
     * already did so on its death is not taken off again); entries of an earlier battle are
     * forgotten without touching the running battle's count.
     */
    static FreeTheDead(): void {
        const battle = GBattleLink.gb;
        const list = GWizardSummon._raised;
        for (let i = list.length - 1; i >= 0; i--) {
            const r = list[i]!;
            if (r.battle !== battle) {
                list.splice(i, 1);
                continue;
            }
            if (r.unit.node && !r.unit.IsDead()) continue;
            list.splice(i, 1);
            GSummonCount.Lower(r.unit);
        }
    }

    // ---------------------------------------------------------------- effects

    /** The pooled summon effect at a point under the parent, playing "Summon" once, then back to its pool. */
    static ShowSummon(parent: Node | null, x: number, y: number): void {
        GWizardSummon.PlayOnce((m) => m.GetGSummon(parent), x, y, 'Summon');
    }

    /** The pooled caster-attack effect at a point on the actor layer, playing "MageAtk" once. */
    static ShowMageAtk(x: number, y: number): void {
        const layer = GBattleLink.gb?.gbRoot?.gActors ?? null;
        GWizardSummon.PlayOnce((m) => m.GetGMageAtk(layer), x, y, 'MageAtk');
    }

    private static PlayOnce(take: (m: GPrefabManager) => GPoolObj | null, x: number, y: number, clip: string): void {
        const mng = GPrefabManager.manager;
        if (!mng) return;
        const obj = take(mng);
        if (!obj) return;
        obj.node.setPosition(x, y);
        const fa = obj.spriteAnim ?? obj.getComponent(FrameAnimation);
        const done = (): void => {
            if (obj.isValid) obj.Release2Pool();
        };
        if (!fa?.getClip(clip)) {
            console.warn(`GWizardSummon: 特效没有动画 "${clip}"`);
            done();
            return;
        }
        fa.once(FrameAnimation.EventType.FINISHED, done);
        fa.play(clip);
    }
}
