/** The scene names; each value is the name the scene is registered under. */
export enum SceneConst {
    StartScene = 'start_Scene',
    /** The main menu. */
    GLogin = 'GLogin',
    GAchievement = 'GAchievement',
    GShop = 'GShop',
    GClassicMain = 'GClassicMain',
    GStoryMap = 'GStoryMap',
    GMatch = 'GMatch',
    GPrepare = 'GPrepare',
    GEndless = 'GEndless',
    GStoryWin = 'GStoryWin',
    GBattle = 'GBattle',
    TaskScene = 'GTask',
}
