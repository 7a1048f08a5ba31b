import { expect } from 'vitest';
import { openBattleScene, parseBattleQuery } from '../../Battlefield/battleDriver';
import { GBattle_Root, WAIT_FRAMES } from '../../Battlefield/GBattle_Root';
import { SceneConst } from '../../Const/SceneConst';
import type { ViewConst } from '../../Const/ViewConst';
import type { UIView } from '../../Core/UIView';
import { director } from '../../engine/Director';
import { engine } from '../../engine/Engine';
import type { Node } from '../../engine/Node';
import { storage } from '../../engine/platform/Storage';
import type { GBattle } from '../../Game/GBattle/GBattle';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { reached } from '../../Scene/campaignTestKit';
import { stepUntil } from '../../Scene/startupTestKit';

/** Tests only: the running battle scene's root. */
export function battleRoot(): GBattle_Root {
    const canvas = director.stage.getChildByName('Canvas') ?? director.find('Canvas');
    const r = (canvas as Node | null)?.getChildByName('GBattle_Root')?.getComponent(GBattle_Root);
    if (!r) throw new Error('no battle root');
    return r;
}

/** Tests only: opens the battle of a query ("story:1:1") and steps until the battle is built. */
export function enterBattle(q = 'story:1:1'): GBattle {
    const parsed = parseBattleQuery(q);
    expect(parsed).not.toBeNull();
    expect(openBattleScene(parsed!)).toBe(true);
    expect(reached(SceneConst.GBattle)).toBe(true);
    engine.step(WAIT_FRAMES + 2);
    const gb = battleRoot().battle;
    expect(gb).not.toBeNull();
    return gb!;
}

/** Tests only: ends the running battle through the HUD's debug buttons and steps until the result view is open. */
export function endBattle(win: boolean, view: ViewConst): UIView {
    const root = battleRoot();
    if (win) root.BTN_DEBUG_WIN();
    else root.BTN_DEBUG_LOST();
    expect(stepUntil(() => Game.ViewMng.isOpen(view), 900)).toBe(true);
    return Game.ViewMng.getView(view)!;
}

/** Tests only: the save record as it was last written. */
export function storedRole(): Record<string, any> {
    const text = storage.getItem(MainData.SaveFileName);
    expect(text).not.toBeNull();
    return JSON.parse(text!);
}
