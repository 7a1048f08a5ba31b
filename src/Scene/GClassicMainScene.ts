import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { SceneBase } from '../Core/SceneBase';
import { 模式 } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { StorySlots } from '../UI/StorySlots';

/**
 * Root of the campaign entry "GClassicMain": the slot list when any slot holds a campaign,
 * else straight to the difficulty choice for slot 0.
 */
export class GClassicMainScene extends SceneBase {
    static className = 'GClassicMainScene';

    override start(): void {
        MainData.curMode = 模式.故事;
        if (StorySlots.hasAny()) Game.ViewMng.open(ViewConst.UIClassicMain, LayerConst.UI);
        else Game.ViewMng.open(ViewConst.UIClassicLv, LayerConst.UI, 0, false);
        Game.adMng.showInterAd(this);
    }
}
