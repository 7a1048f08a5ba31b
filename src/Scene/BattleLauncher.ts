import { SceneConst } from '../Const/SceneConst';
import { Game } from '../Manager/Game';

/**
 * The door from the meta screens into the battle scene. The screens set the mode in
 * `MainData` and, for the story, the chosen stage here; the battle scene reads the stage when
 * it builds the battle of the mode. Nothing here is saved.
 */
export class BattleLauncher {
    /** Story stage id of the next battle (1-12 main stages, 13-17 branch stages). */
    static curSelSceneId = 0;

    /** Loads the battle scene; false when the scene manager dropped the request. */
    static launch(): boolean {
        return Game.SceneMng.loadScene(SceneConst.GBattle);
    }
}
