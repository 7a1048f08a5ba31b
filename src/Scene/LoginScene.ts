import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { SceneBase } from '../Core/SceneBase';
import { Game } from '../Manager/Game';
import { StartGame } from '../StartGame';

/**
 * Root of the main menu scene "GLogin". It opens the menu view once the design tables and the
 * save are in (at start-up the scene may be up before they are).
 */
export class LoginScene extends SceneBase {
    static className = 'LoginScene';

    override start(): void {
        StartGame.whenDataReady(() => {
            if (!this.isValid) return;
            Game.ViewMng.open(ViewConst.UILogin, LayerConst.UI);
        });
    }
}
