/*
 * Pins the exit routes as two tables, one for lost battles and one for the pause buttons. Each row
 * feeds a mode, and for pause a button, to the routing class and compares the whole returned
 * route, so a change to any field shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { SceneConst } from '../../Const/SceneConst';
import { 模式 } from '../../Game/Data/GEnums';
import { BattleExitRouting, type PauseButton } from './BattleExitRouting';

describe('defeat routing by mode', () => {
    it.each([
        [模式.故事, null],
        [模式.任务, { scene: SceneConst.TaskScene, delay: 0, handOver: null, leave: false }],
        [模式.僵尸, { scene: SceneConst.GEndless, delay: 0, handOver: 'endlessFail', leave: false }],
        [模式.比赛, { scene: SceneConst.GMatch, delay: 1.5, handOver: 'matchFail', leave: false }],
    ])('mode %s', (mode, route) => {
        // The 1.5 in the duel row is a literal, so changing MATCH_RESULT_DELAY fails here until
        // the row follows.
        expect(BattleExitRouting.defeat(mode)).toEqual(route);
    });
});

describe('pause view routing by mode and button', () => {
    const S = SceneConst;
    // [mode, button, scene, hand-over, clean-up]
    it.each([
        [模式.故事, 'hide', null, null, false],
        [模式.故事, 'exit', S.GStoryMap, null, true],
        [模式.故事, 'aband', null, null, false],
        [模式.故事, 'restart', S.GBattle, null, true],
        [模式.比赛, 'hide', null, null, false],
        [模式.比赛, 'exit', S.GMatch, 'matchFail', true],
        [模式.比赛, 'aband', null, null, false],
        [模式.比赛, 'restart', S.GBattle, null, true],
        [模式.僵尸, 'hide', null, null, false],
        [模式.僵尸, 'exit', S.GEndless, null, true],
        [模式.僵尸, 'aband', S.GEndless, 'endlessFail', true],
        [模式.僵尸, 'restart', S.GBattle, null, true],
        [模式.任务, 'hide', null, null, false],
        [模式.任务, 'exit', S.TaskScene, null, true],
        [模式.任务, 'aband', null, null, false],
        [模式.任务, 'restart', S.GBattle, null, true],
    ] as const)('mode %s, %s: %s', (mode, button, scene, handOver, leave) => {
        // Delay is fixed at 0 for every pause row: leaving a duel loads GMatch at once with
        // 'matchFail' and clean-up, while losing it waits 1.5 seconds without clean-up.
        expect(BattleExitRouting.pause(mode, button as PauseButton)).toEqual({ scene, delay: 0, handOver, leave });
    });
});
