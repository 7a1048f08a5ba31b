import { buildBattleScene } from '../Battlefield/buildBattleScene';
import { SceneConst } from '../Const/SceneConst';
import { SceneBase } from '../Core/SceneBase';
import { director } from '../engine/Director';
import { registerPopupPrefabs } from '../UI/registerPopupPrefabs';
import { LOADING_SCENE } from '../UI/UILoading';
import { buildLoadingScene } from './buildLoadingScene';
import { addBackdrop, buildLoginScene } from './buildLoginScene';
import { buildStartScene } from './buildStartScene';
import { buildStoryWinScene } from './buildStoryWinScene';
import { registerCampaignScenes } from './registerCampaignScenes';

/** Scenes whose screens come later: each is the shared frame with a plain `SceneBase`. */
const FRAME_ONLY_SCENES: readonly SceneConst[] = [
    SceneConst.GAchievement,
    SceneConst.GShop,
    SceneConst.GMatch,
    SceneConst.GEndless,
    SceneConst.TaskScene,
];

/** Registers every scene of the game with the engine. */
export function registerScenes(): void {
    director.registerScene(SceneConst.StartScene, buildStartScene);
    director.registerScene(LOADING_SCENE, buildLoadingScene);
    director.registerScene(SceneConst.GLogin, buildLoginScene);
    director.registerScene(SceneConst.GStoryWin, buildStoryWinScene);
    director.registerScene(SceneConst.GBattle, buildBattleScene);
    // The story campaign and the preparation screen.
    registerCampaignScenes();
    // The pop-ups any scene opens from prefabs.
    registerPopupPrefabs();
    for (const name of FRAME_ONLY_SCENES) {
        director.registerScene(name, (scene) => {
            const root = SceneBase.buildScene(scene, SceneBase);
            addBackdrop(root.node, '#1E2A36');
        });
    }
}
