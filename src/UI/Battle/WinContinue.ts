import { SceneConst } from '../../Const/SceneConst';
import { GD_Reader } from '../../Game/Data/GD_Reader';
import { EnumEverDataKey, EnumUnit, 模式 } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { UIStoryWin } from '../UIStoryWin';

/** Where the victory view's continue leads: a unit to present as unlocked, or a scene. */
export type WinNext = { unlock: EnumUnit } | { scene: SceneConst };

/** The main stages whose first pass unlocks a unit, with the lifetime key and the unit. */
const UNLOCKS: Readonly<Record<number, { key: EnumEverDataKey; unit: EnumUnit }>> = {
    1: { key: EnumEverDataKey.Unlock_Archer, unit: EnumUnit.archer3 },
    3: { key: EnumEverDataKey.Unlock_Sparda, unit: EnumUnit.sparda4 },
    5: { key: EnumEverDataKey.Unlock_Mage, unit: EnumUnit.mage5 },
    8: { key: EnumEverDataKey.Unlock_Gaint, unit: EnumUnit.gaint6 },
};
const LAST_MAIN_STAGE = 12;

/**
 * The continue of the victory view, by mode: the story goes on to a unit unlock, the campaign
 * ending or the map; the other modes go back to their home screens. Deciding a unit unlock
 * marks it (saved) so that it is shown once in the life of the save; deciding the ending hands
 * the campaign's difficulty and time to the ending screen.
 */
export class WinContinue {
    static decide(mode: 模式): WinNext {
        switch (mode) {
            case 模式.比赛:
                return { scene: SceneConst.GMatch };
            case 模式.僵尸:
                return { scene: SceneConst.GEndless };
            case 模式.任务:
                return { scene: SceneConst.TaskScene };
            default:
                return WinContinue.unlockUnitOrBack();
        }
    }

    /** By the highest main stage passed: a unit unlocked there for the first time, the ending, or the map. */
    static unlockUnitOrBack(): WinNext {
        const story = MainData.role?.story;
        if (!story) return { scene: SceneConst.GStoryMap };
        const passed = GD_Reader.count(story.curPassMaxSceneId) - 1;
        const unlock = UNLOCKS[passed];
        if (unlock) {
            const dm = Game.DataMng;
            if (dm.getEverNumberVal(unlock.key) === 1) return { scene: SceneConst.GStoryMap };
            dm.updateEverNumberVal(unlock.key, 1);
            return { unlock: unlock.unit };
        }
        if (passed === LAST_MAIN_STAGE && story.curSceneId === LAST_MAIN_STAGE) {
            UIStoryWin.setResult(MainData.diff, GD_Reader.count(story.useSeconds));
            return { scene: SceneConst.GStoryWin };
        }
        return { scene: SceneConst.GStoryMap };
    }
}
