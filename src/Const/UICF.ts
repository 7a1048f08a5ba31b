import { ViewConst } from './ViewConst';

/** How a view is made: from a prefab of the resources bundle, or taken from the scene's view holder. */
export interface UICFEntry {
    /** True: made from the prefab at `prefab`; false: placed in the scene under its `UIRoot`. */
    isResPrefab: boolean;
    /** Resources path of the prefab (prefab views only). */
    prefab?: string;
}

const placed: UICFEntry = Object.freeze({ isResPrefab: false });

function prefab(path: string): UICFEntry {
    return Object.freeze({ isResPrefab: true, prefab: path });
}

/** The view table: every id that can be opened, with its kind. `UILoading` has no entry. */
export const UICF: Readonly<Record<number, UICFEntry>> = Object.freeze({
    [ViewConst.UILogin]: placed,
    [ViewConst.UISelectMode]: placed,
    [ViewConst.UISign]: prefab('UI/UISign'),
    [ViewConst.UITurntable]: placed,
    [ViewConst.UIAchievement]: placed,
    [ViewConst.UIStoryMap]: placed,
    [ViewConst.UIPrepare]: placed,
    [ViewConst.UIShop]: prefab('UI/UIShop'),
    [ViewConst.UIResLoad]: placed,
    [ViewConst.UIBoxReward]: placed,
    [ViewConst.UITask]: placed,
    [ViewConst.UITaskInfo]: placed,
    [ViewConst.UIPopDialog]: prefab('UI/UIPopDialog'),
    [ViewConst.UIAchievementPop]: prefab('UI/UIAchievementPop'),
    [ViewConst.UIItemPop]: prefab('UI/UIItemPop'),
    [ViewConst.UIGift]: placed,
    [ViewConst.UIAddDesk]: placed,
    [ViewConst.UISmallGame]: placed,
    [ViewConst.UIAppoint]: prefab('UI/UIAppoint'),
    [ViewConst.UIFreeDiamond]: prefab('UI/UIFreeDiamond'),
    [ViewConst.UIAdGetItem]: prefab('UI/UIAdGetItem'),
    [ViewConst.UIRankInfo]: placed,
    [ViewConst.UIHTMoreGame]: prefab('UI/UIHTMoreGame'),
    [ViewConst.UILuckyDraw]: prefab('UI/UILuckyDraw'),
    [ViewConst.UIMisRewardBox]: placed,
    [ViewConst.UIGatherDiamond]: placed,
    [ViewConst.UILittleReward]: prefab('UI/UILittleReward'),
    [ViewConst.UIFindItem]: placed,
    [ViewConst.UIAmplifyDiamond]: placed,
    [ViewConst.UIRectLittleReward]: prefab('UI/UIRectLittleReward'),
    [ViewConst.UIHTSameGame]: prefab('UI/UIHTSameGame'),
    [ViewConst.UIClassicMain]: placed,
    [ViewConst.UIClassicLv]: placed,
    [ViewConst.UIStoryWin]: placed,
    [ViewConst.UIMatch]: placed,
    [ViewConst.UIMatch_ViewWin]: placed,
    [ViewConst.UIMatch_ViewFail]: placed,
    [ViewConst.UIMatch_ViewMatch]: placed,
    [ViewConst.UIMatch_ViewSelectRole]: placed,
    [ViewConst.UIMatch_ViewVS]: placed,
    [ViewConst.UIEndless]: placed,
    [ViewConst.UIBattle]: placed,
    [ViewConst.UIBattle_Win]: placed,
    [ViewConst.UIBattle_Lose]: placed,
    [ViewConst.UIUnlock]: placed,
    [ViewConst.UIBattle_TDesc]: placed,
    [ViewConst.UIGuideView]: placed,
    [ViewConst.UIFreeSkin]: placed,
    [ViewConst.UIBattle_Pause]: placed,
    [ViewConst.UIFreeBattle]: placed,
});
