import { AIMode, EnumDiff } from '../Data/GEnums';
import { RunningBattle } from './RunningBattle';
import type { IGBattle, IGBattleStatics } from './UnitBattle';

/**
 * How units reach the battle without importing it: the battle class (or a test harness)
 * installs its statics here once. With nothing installed no battle is running: `gb` is none,
 * the difficulty is `普通`, both sides stand by and `IsBattleEnd` is true.
 */
export class GBattleLink {
    private static _battle: IGBattleStatics | null = null;

    /** Installs the battle statics, also as the running battle of the stat model and the pools. */
    static install(battle: IGBattleStatics | null): void {
        GBattleLink._battle = battle;
        RunningBattle.source = battle ? () => battle.gb : null;
    }

    static get installed(): IGBattleStatics | null {
        return GBattleLink._battle;
    }

    /** The running battle, or none. */
    static get gb(): IGBattle | null {
        try {
            return GBattleLink._battle?.gb ?? null;
        } catch (e) {
            console.error('GBattleLink: 读取当前战斗失败', e);
            return null;
        }
    }

    static get diff(): EnumDiff {
        return GBattleLink._battle?.diff ?? EnumDiff.普通;
    }

    /** The mode of a side (0 or 1); none for any other side. */
    static aiModeOf(team: number): AIMode | null {
        if (team !== 0 && team !== 1) return null;
        const modes = GBattleLink._battle?.aiMode;
        return modes?.[team] ?? AIMode.待命;
    }

    static get isShowAtkGuide(): boolean {
        return GBattleLink._battle?.isShowAtkGuide ?? false;
    }

    static IsBattleEnd(): boolean {
        const b = GBattleLink._battle;
        if (!b) return true;
        try {
            return b.IsBattleEnd();
        } catch (e) {
            console.error('GBattleLink: 读取战斗结束状态失败', e);
            return true;
        }
    }
}
