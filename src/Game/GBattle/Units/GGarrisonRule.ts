import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { GameUtil } from '../../Common/GameUtil';
import { AIMode } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';

/**
 * The heavy units' garrison rule: while the unit's side holds at its stronghold, the unit
 * stands by instead, at once (its mode-change delay restarted by its formation place), and
 * thinks afresh. Vehicles, the super mecha, the giants and the giant rider share it.
 */
export class GGarrisonRule {
    /** True when the rule applied; otherwise the base rule is the caller's. */
    static HoldInGarrison(unit: GUnit): boolean {
        const ai = unit.aiData;
        if (!ai || GBattleLink.aiModeOf(unit.gd.team) !== AIMode.防守) return false;
        if (ai.aiMode === AIMode.待命) return true;
        ai.aiMode = AIMode.待命;
        unit._delayChangeMode =
            Math.abs(unit.formationPos.x + 1 + unit.formationPos.y) * GameUtil.RandomRange(0.01, 0.05);
        ai.fallBack = false;
        unit.ChangeState(AIState.Thinking);
        return true;
    }
}
