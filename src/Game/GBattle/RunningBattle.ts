import type { Node } from '../../engine/Node';

/**
 * What the unit stat model reads of the battle in progress: the battlefield background of its
 * record, the item timers, and the unit that the control pad drives. The battle object itself
 * matches this shape (`gd.sceneId`, `GetItemDuration`, `ui.playerPad.curUnit.gd`).
 */
export interface StatBattle {
    readonly gd: { readonly sceneId: number } | null;
    /** Seconds left of a timed item; 0 or less when it is not running. */
    GetItemDuration(item: number): number;
    readonly ui: {
        readonly playerPad: { readonly curUnit: { readonly gd: unknown } | null } | null;
    } | null;
}

/** What the node pools read of the battle in progress: the actor layer of its scene root. */
export interface PoolBattle {
    readonly gbRoot: { readonly gActors: Node | null } | null;
}

/** The parts of the battle in progress that the data and pool layers read. */
export type RunningBattleView = StatBattle & PoolBattle;

/**
 * The link from the stat model and the pools to the battle in progress. The battle installs
 * `source` (answering its running battle object, or null); until then, and whenever the
 * source answers null or fails, no battle is running and the readers apply nothing of one.
 */
export class RunningBattle {
    static source: (() => RunningBattleView | null) | null = null;

    /** The battle in progress, or null. Never throws. */
    static get(): RunningBattleView | null {
        const src = RunningBattle.source;
        if (!src) return null;
        try {
            return src() ?? null;
        } catch (e) {
            console.error('RunningBattle: 读取当前战斗失败', e);
            return null;
        }
    }
}
