import { GUnit } from '../../Game/Actor/GUnit';
import { GBattle } from '../../Game/GBattle/GBattle';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';

/**
 * Leaving a battle before its end (exit, give-up, restart from the pause view) cleans up as
 * the end of a battle does: manual control and a running tutorial end, the tutorial's
 * switches are back on, the speed is back to 1, the HUD's offers are cleared and the banner
 * goes. The battle is marked over so that nothing of it (an end, a report, a save) happens
 * while the next scene loads; nothing is reported or saved here.
 */
export class BattleLeave {
    static Leave(gb: GBattle | null = GBattle.gb): void {
        if (gb && !gb.isOver) {
            try {
                gb.ui?.playerPad?.closeControl();
            } catch (e) {
                console.error('BattleLeave: 结束手动控制失败', e);
            }
            const scene = Game.SceneMng.getCurScene() as unknown as { notifyPassGuide?: () => void } | null;
            if (scene && typeof scene.notifyPassGuide === 'function') {
                try {
                    scene.notifyPassGuide();
                } catch (e) {
                    console.error('BattleLeave: 结束引导失败', e);
                }
            }
            gb._battleOver = true;
            try {
                gb.ui?.End_Battle(false);
            } catch (e) {
                console.error('BattleLeave: 界面清理失败', e);
            }
        }
        GBattle.enableAI = true;
        GBattle.isShowAtkGuide = false;
        GUnit.enableControlUnit = true;
        if (gb) gb.setGameSpdScale(1);
        MainData.spdScale = 1;
        try {
            Game.adMng.destroyBannerAd();
        } catch (e) {
            console.error('BattleLeave: 移除横幅失败', e);
        }
    }
}
