/**
 * The view ids. The view class of each id bears the id's name. There are no ids 6 and 33 to
 * 39; `UILoading` and `UIResLoad` are used directly and never opened through the view manager.
 */
export enum ViewConst {
    /** Main menu. */
    UILogin = 1,
    /** Mode choice (placed nowhere, never opened). */
    UISelectMode = 2,
    /** Seven-day sign-in. */
    UISign = 3,
    /** Lucky wheel. */
    UITurntable = 4,
    /** Achievement list. */
    UIAchievement = 5,
    /** Campaign map. */
    UIStoryMap = 7,
    /** Preparation (upgrades, skins). */
    UIPrepare = 8,
    /** Item shop. */
    UIShop = 9,
    /** Start-up progress bar. */
    UIResLoad = 10,
    /** Scene-change loading view (no view-table entry; used directly). */
    UILoading = 11,
    /** Reward boxes. */
    UIBoxReward = 12,
    /** Weekly task board. */
    UITask = 13,
    /** Weekly task details. */
    UITaskInfo = 14,
    /** Confirm dialog. */
    UIPopDialog = 15,
    /** Achievement reached pop-up. */
    UIAchievementPop = 16,
    /** Items obtained pop-up. */
    UIItemPop = 17,
    /** Platform gift view. */
    UIGift = 18,
    /** Add-to-desktop instructions. */
    UIAddDesk = 19,
    /** Add-to-my-mini-games instructions. */
    UISmallGame = 20,
    /** Next-day box subscription. */
    UIAppoint = 21,
    /** Free diamonds offer. */
    UIFreeDiamond = 22,
    /** Rewarded-video item offer. */
    UIAdGetItem = 23,
    /** Friends ranking. */
    UIRankInfo = 24,
    /** Cross-promotion: more games. */
    UIHTMoreGame = 25,
    /** Daily draw. */
    UILuckyDraw = 26,
    /** Surprise tap box. */
    UIMisRewardBox = 27,
    /** Diamond-mining mini-game. */
    UIGatherDiamond = 28,
    /** Small daily reward. */
    UILittleReward = 29,
    /** In-battle found item. */
    UIFindItem = 30,
    /** Diamond doubling (never opened). */
    UIAmplifyDiamond = 31,
    /** Small daily reward, second layout. */
    UIRectLittleReward = 32,
    /** Cross-promotion: same series. */
    UIHTSameGame = 40,
    /** Campaign save slots. */
    UIClassicMain = 101,
    /** Campaign difficulty. */
    UIClassicLv = 102,
    /** Campaign completed. */
    UIStoryWin = 103,
    /** Tournament home. */
    UIMatch = 201,
    /** Tournament won. */
    UIMatch_ViewWin = 202,
    /** Tournament round lost. */
    UIMatch_ViewFail = 203,
    /** Tournament bracket. */
    UIMatch_ViewMatch = 204,
    /** Tournament head choice. */
    UIMatch_ViewSelectRole = 205,
    /** Versus card. */
    UIMatch_ViewVS = 206,
    /** Endless home. */
    UIEndless = 301,
    /** Battle HUD. */
    UIBattle = 401,
    /** Victory. */
    UIBattle_Win = 402,
    /** Defeat. */
    UIBattle_Lose = 403,
    /** Unit unlocked. */
    UIUnlock = 404,
    /** Battle start description. */
    UIBattle_TDesc = 405,
    /** Tutorial overlay. */
    UIGuideView = 406,
    /** Skin trial (never opened). */
    UIFreeSkin = 407,
    /** Pause menu. */
    UIBattle_Pause = 408,
    /** Pre-battle reinforcement offer. */
    UIFreeBattle = 409,
}
