import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { SceneBase } from '../Core/SceneBase';
import { GameUtil } from '../Game/Common/GameUtil';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { StartGame } from '../StartGame';

/** Sign-in days in a round; a round collected in full starts again. */
const SIGN_DAYS = 7;
/** `Auth` states that the entry step moves on. */
const AUTH_SUBSCRIBED = 1;
const AUTH_DUE = 2;
const AUTH_RESET = 3;

/**
 * Root of the main menu scene "GLogin". Once the design tables and the save are in (at
 * start-up the scene may be up before they are) it opens the menu view, then runs the entry
 * step: the resets of a few save counters and, on a new day, the sign-in pop-up.
 */
export class LoginScene extends SceneBase {
    static className = 'LoginScene';

    override start(): void {
        StartGame.whenDataReady(() => {
            if (!this.isValid) return;
            Game.ViewMng.open(ViewConst.UILogin, LayerConst.UI);
            LoginScene.enterMenu();
        });
    }

    /**
     * The entry step, on every visit of the menu. The resets are not saved here: the menu's
     * lock refresh has saved just before, and the next save of any screen stores them.
     */
    static enterMenu(): void {
        const role = MainData.role;
        if (!role) {
            console.error('LoginScene: 没有存档');
            return;
        }
        const today = GameUtil.SystemDay();
        const last = MainData.GetTimeTick(1);
        // Read before the reset: a finished round gets its pop-up from the next entry on.
        const signed = role.signTime;

        if (role.signTime >= SIGN_DAYS) role.signTime = 0;
        role.freeDiamond = 0;
        role.turnTable = 0;
        role.CountDowm = 0;
        role.CountDowmTime = 0;
        if (
            role.Auth === AUTH_SUBSCRIBED &&
            role.Auth_time > 0 &&
            GameUtil.GetDay(role.Auth_time) < GameUtil.GetDay(GameUtil.SystemTime())
        ) {
            role.Auth = AUTH_DUE;
        }
        if (role.Auth === AUTH_RESET) role.Auth = AUTH_SUBSCRIBED;

        if (signed < SIGN_DAYS && today > last) Game.ViewMng.open(ViewConst.UISign, LayerConst.UI);
    }
}
