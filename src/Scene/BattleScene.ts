import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { SceneBase } from '../Core/SceneBase';
import { EnumDiff, 模式 } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';

/** The scene component of a battle: opens the tutorial of the first story stages, drops the banner on leaving. */
export class BattleScene extends SceneBase {
    static readonly className = 'BattleScene';

    /** Story stages with a tutorial; the place in this list is the tutorial number. */
    readonly GuideStage: readonly number[] = [1, 2, 3];

    /** After the start description: the tutorial of story stages 1 to 3 on the normal difficulty. */
    checkGuide(): void {
        if (MainData.curMode !== 模式.故事 || MainData.diff !== EnumDiff.普通) return;
        const stage = MainData.role?.story?.curSceneId;
        const i = stage === undefined ? -1 : this.GuideStage.indexOf(stage);
        if (i < 0) return;
        Game.ViewMng.open(ViewConst.UIGuideView, LayerConst.UI, i);
    }

    /** The battle ended: a running tutorial ends too. */
    notifyPassGuide(): void {
        const v = Game.ViewMng.getView(ViewConst.UIGuideView) as unknown as { passGuide?: () => void } | null;
        if (!v || typeof v.passGuide !== 'function') return;
        try {
            v.passGuide();
        } catch (e) {
            console.error('BattleScene: 结束引导失败', e);
        }
    }

    override onDestroy(): void {
        try {
            Game.adMng.destroyBannerAd();
        } catch (e) {
            console.error('BattleScene: 移除横幅失败', e);
        }
    }
}
