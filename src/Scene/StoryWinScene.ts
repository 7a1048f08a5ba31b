import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { SceneBase } from '../Core/SceneBase';
import { Game } from '../Manager/Game';

/** Root of the campaign ending "GStoryWin": it opens the ending view. */
export class StoryWinScene extends SceneBase {
    static className = 'StoryWinScene';

    override start(): void {
        Game.ViewMng.open(ViewConst.UIStoryWin, LayerConst.UI);
    }
}
