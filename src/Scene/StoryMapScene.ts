import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { SceneBase } from '../Core/SceneBase';
import { Game } from '../Manager/Game';

/** Root of the story map scene "GStoryMap": opens the map of the campaign in play. */
export class StoryMapScene extends SceneBase {
    static className = 'StoryMapScene';

    override start(): void {
        Game.ViewMng.open(ViewConst.UIStoryMap, LayerConst.UI);
    }
}
