import { SceneConst } from '../../Const/SceneConst';
import { 模式 } from '../../Game/Data/GEnums';
import type { BattleHandOverFlag } from './BattleHandOver';

/** Where leaving a battle leads: the scene to load (null: none), after how long, with which hand-over. */
export interface BattleExitRoute {
    scene: SceneConst | null;
    /** Real seconds before the scene loads. */
    delay: number;
    handOver: BattleHandOverFlag | null;
    /** The battle is left unfinished: its tutorial, speed and banner are cleaned up first. */
    leave: boolean;
}

/** The buttons of the pause view that lead somewhere. */
export type PauseButton = 'hide' | 'exit' | 'aband' | 'restart';

/** Seconds the tournament shows the battlefield before its home screen loads. */
export const MATCH_RESULT_DELAY = 1.5;

const STAY: BattleExitRoute = Object.freeze({ scene: null, delay: 0, handOver: null, leave: false });

function go(scene: SceneConst, handOver: BattleHandOverFlag | null = null, leave = false, delay = 0): BattleExitRoute {
    return { scene, delay, handOver, leave };
}

/** The routes of the defeat view and of the pause view's buttons, by mode. */
export class BattleExitRouting {
    /**
     * A lost battle: null in the story (the defeat view stays with its buttons); the other
     * modes hand the failure to their home screen, the tournament after a short look.
     */
    static defeat(mode: 模式): BattleExitRoute | null {
        switch (mode) {
            case 模式.任务:
                return go(SceneConst.TaskScene);
            case 模式.僵尸:
                return go(SceneConst.GEndless, 'endlessFail');
            case 模式.比赛:
                return go(SceneConst.GMatch, 'matchFail', false, MATCH_RESULT_DELAY);
            default:
                return null;
        }
    }

    /**
     * A button of the pause view. Leaving a duel loses it; leaving an endless night keeps the
     * run as saved (the night is played again); giving up ends an endless run and does nothing
     * more in the other modes; restart plays the same battle again.
     */
    static pause(mode: 模式, button: PauseButton): BattleExitRoute {
        switch (button) {
            case 'exit':
                switch (mode) {
                    case 模式.比赛:
                        return go(SceneConst.GMatch, 'matchFail', true);
                    case 模式.僵尸:
                        return go(SceneConst.GEndless, null, true);
                    case 模式.任务:
                        return go(SceneConst.TaskScene, null, true);
                    default:
                        return go(SceneConst.GStoryMap, null, true);
                }
            case 'aband':
                return mode === 模式.僵尸 ? go(SceneConst.GEndless, 'endlessFail', true) : STAY;
            case 'restart':
                return go(SceneConst.GBattle, null, true);
            default:
                return STAY;
        }
    }
}
