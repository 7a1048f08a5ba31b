/*
 * Opens the video offer over the story map of a normal campaign and drives it by calling its click
 * handlers directly. The cases cover both forms of the offer, map and battle, and what a finished
 * video, a failed video and the back button each do to the view and to the caller's two hooks.
 * Game.adMng and GBattle.gb are shared state, so what a case replaces in them is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { EnumDiff } from '../Game/Data/GEnums';
import { GBattle } from '../Game/GBattle/GBattle';
import { Game } from '../Manager/Game';
import { campaign, goTo, openView, playCampaign, resetCampaign } from '../Scene/campaignTestKit';
import { stepUntil } from '../Scene/startupTestKit';
import type { UIAdGetItem } from './UIAdGetItem';

beforeEach(() => {
    resetCampaign();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    playCampaign(campaign(EnumDiff.普通, 2));
    goTo(SceneConst.GStoryMap, ViewConst.UIStoryMap);
});

afterEach(() => {
    vi.restoreAllMocks();
});

function offer(isMap: boolean, onSucc: () => void, onFail: (() => void) | null): UIAdGetItem {
    Game.ViewMng.open(ViewConst.UIAdGetItem, LayerConst.UI, 'T', 'D', onSucc, onFail, isMap);
    // Opening may take engine steps to complete, so the view is fetched only once the manager
    // reports it open.
    expect(stepUntil(() => Game.ViewMng.isOpen(ViewConst.UIAdGetItem))).toBe(true);
    return openView<UIAdGetItem>(ViewConst.UIAdGetItem);
}

describe('video offer', () => {
    it.each([
        [true, '视频_地图宝箱', [true, false, false]],
        [false, '视频_获取原油', [false, true, true]],
    ])('from the map: %s — video "%s", pictures (box, miner, diamonds) %j', (isMap, event, pictures) => {
        const succ = vi.fn();
        const v = offer(isMap, succ, null);
        expect([v.diamondNode!.active, v.minerNode!.active, v.otherDiamondNode!.active]).toEqual(pictures);
        expect([v.title!.string, v.desc!.string, v.btnDel!.active, v.adIconNode!.active]).toEqual([
            'T',
            'D',
            true,
            true,
        ]);
        // This spy calls through, and the success hook is expected without any engine step, so the
        // path from the tap to the payout has to run inside the click.
        const video = vi.spyOn(Game.adMng, 'showVideoAd');
        v.onBtnAdClick();
        expect(video.mock.calls[0]?.[0]).toBe(event);
        expect(succ).toHaveBeenCalledTimes(1);
        expect(Game.ViewMng.isOpen(ViewConst.UIAdGetItem)).toBe(false);
    });

    it('a failed video leaves the offer open and calls nothing; back closes it and calls the failure hook', () => {
        const succ = vi.fn();
        const fail = vi.fn();
        const v = offer(false, succ, fail);
        // The third argument is the failure callback; calling it right here ends the request
        // before the click returns.
        vi.spyOn(Game.adMng, 'showVideoAd').mockImplementation((_n, _s, onFail) => (onFail as () => void)());
        v.onBtnAdClick();
        expect(Game.ViewMng.isOpen(ViewConst.UIAdGetItem)).toBe(true);
        expect([succ.mock.calls.length, fail.mock.calls.length]).toEqual([0, 0]);
        v.onBtnBackClick();
        expect(Game.ViewMng.isOpen(ViewConst.UIAdGetItem)).toBe(false);
        expect([succ.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    });

    it.each([
        ['the map', true, 0],
        ['the battle', false, 1],
    ])('closing from %s asks the battle HUD for its custom ad %s time(s)', (_from, isMap, calls) => {
        const showCustomAd = vi.fn();
        const before = GBattle.gb;
        // The stub carries only `ui.showCustomAd`, the one thing the view's onClose reads from the
        // battle.
        GBattle.gb = { ui: { showCustomAd } } as unknown as GBattle;
        try {
            offer(isMap, () => {}, null).onBtnBackClick();
            expect(Game.ViewMng.isOpen(ViewConst.UIAdGetItem)).toBe(false);
            expect(showCustomAd).toHaveBeenCalledTimes(calls);
        } finally {
            // This was a plain assignment, which restoreAllMocks does not undo; the finally block
            // puts it back even when an expectation throws.
            GBattle.gb = before;
        }
    });
});
