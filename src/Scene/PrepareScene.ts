import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { SceneBase } from '../Core/SceneBase';
import { Game } from '../Manager/Game';

/** The tabs of the preparation view. */
export enum EnumPrepareType {
    Armory = 0,
    Skin = 1,
}

/** Root of the preparation scene "GPrepare": opens the preparation view. */
export class PrepareScene extends SceneBase {
    static className = 'PrepareScene';

    override start(): void {
        Game.ViewMng.open(ViewConst.UIPrepare, LayerConst.UI);
    }
}
