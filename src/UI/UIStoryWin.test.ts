/*
 * Checks that a campaign result stored before the scene change reaches the ending view's labels,
 * and that its back button loads the menu scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { director } from '../engine/Director';
import { EnumDiff } from '../Game/Data/GEnums';
import { Game } from '../Manager/Game';
import { resetStartup, stepUntil } from '../Scene/startupTestKit';
import { UIStoryWin } from './UIStoryWin';

beforeEach(() => {
    resetStartup();
    // These statics outlive each view, so text from one case would otherwise carry into the next.
    UIStoryWin.txtDiff = '';
    UIStoryWin.txtTime = '';
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

function goTo(name: string): void {
    Game.SceneMng.loadScene(name);
    // The name alone is not enough: the loading flag must also have cleared.
    expect(stepUntil(() => director.sceneName === name && !Game.SceneMng._isLoading)).toBe(true);
}

describe('campaign ending', () => {
    // 1234 s is 20 min 34 s, shown without hours; 10861 s adds the hours field, 03:01:01.
    it.each([
        [EnumDiff.疯狂, 1234, '疯狂', '时间  20:34'],
        [EnumDiff.普通, 3 * 3600 + 61, '普通', '时间  03:01:01'],
    ])(
        'difficulty %s with %s battle seconds shows "%s" and "%s"; back goes to the main menu',
        (diff, secs, word, time) => {
            // Must precede the scene load, because onOpen copies the statics into the labels.
            UIStoryWin.setResult(diff, secs);
            goTo(SceneConst.GStoryWin);
            expect(stepUntil(() => Game.ViewMng.isOpen(ViewConst.UIStoryWin))).toBe(true);
            const v = Game.ViewMng.getView(ViewConst.UIStoryWin) as UIStoryWin;
            expect([v.tDiff!.string, v.tTime!.string]).toEqual([word, time]);
            v.onBtnBackClick();
            expect(stepUntil(() => director.sceneName === SceneConst.GLogin && !Game.SceneMng._isLoading)).toBe(true);
        },
    );
});
