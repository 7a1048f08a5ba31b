import { ViewConst } from '../../Const/ViewConst';
import { LayerConst } from '../../Core/LayerConst';
import type { Node } from '../../engine/Node';
import { GameUtil } from '../../Game/Common/GameUtil';
import { Game } from '../../Manager/Game';

/** The cross-promotion manager's column call, present only in builds with cross-promotion. */
interface VerticalColumns {
    showVertical?: (columns: Node) => void;
}

/** The ad and promotion calls the result views share: promotion columns and the surprise box. */
export class BattleViewAds {
    /** Fills the cross-promotion columns, in builds that show them. */
    static showVertical(columns: Node | null): void {
        if (!Game.showHTFunc || !columns?.isValid) return;
        const mng = Game.htMng as unknown as VerticalColumns;
        if (typeof mng.showVertical !== 'function') {
            console.warn('cross promotion ==> showVertical is not part of this build');
            return;
        }
        try {
            mng.showVertical(columns);
        } catch (e) {
            console.error('cross promotion ==> showVertical failed:', e);
        }
    }

    /** The surprise-box draw: with the server's switch on, opens the surprise box at its odds. */
    static showRewardBox(): boolean {
        let cfg: ReturnType<typeof Game.DataMng.getCustomConfig>;
        try {
            cfg = Game.DataMng.getCustomConfig();
        } catch (e) {
            console.error('BattleViewAds: 读取服务器配置失败', e);
            return false;
        }
        if (!cfg.mistakeBox) return false;
        if (!(GameUtil.RandomRangeInt(0, 100) < Number(cfg.mistakeBoxProbability))) return false;
        return Game.ViewMng.open(ViewConst.UIMisRewardBox, LayerConst.UI);
    }
}
