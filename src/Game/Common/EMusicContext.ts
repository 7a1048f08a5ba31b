/** Where the player is, for the music (`curBGM` of `GAudio`). Only one music track exists, whatever the context. */
export enum EMusicContext {
    登录界面 = 0,
    // biome-ignore lint/suspicious/noDuplicateEnumValues: the mode choice shares the main menu's context, the armory the shop's
    玩法选择界面 = 0,
    关卡中 = 1,
    商店 = 2,
    军械库 = 2,
    胜利 = 3,
    失败 = 4,
    锦标赛 = 5,
    完全通关 = 6,
}
