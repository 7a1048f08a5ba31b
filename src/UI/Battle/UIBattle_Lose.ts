import type { UIBattle } from '../../Battlefield/UIBattle';
import { SceneConst } from '../../Const/SceneConst';
import { ViewConst } from '../../Const/ViewConst';
import { UIView } from '../../Core/UIView';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/render/Label';
import { GBattle } from '../../Game/GBattle/GBattle';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { makeImage } from '../campaignKit';
import { makeButton, makeLabel, makeNode } from '../Kit/uiKit';
import { type BattleExitRoute, BattleExitRouting } from './BattleExitRouting';
import { BattleHandOver } from './BattleHandOver';
import { BattleResultView } from './BattleResultView';
import { BattleViewAds } from './BattleViewAds';
import { GGetStarView } from './GGetStarView';
import type { WinBattle } from './WinBookkeeping';

const PANEL_W = 720;
const PANEL_H = 520;

/**
 * The defeat view. In the story it shows the stage's failure text with the star bar and
 * offers the same stage again, the main menu and the shop; in the other modes it hands the
 * failure to the mode's home screen at once (the tournament after a short look at the field).
 * A defeat gives and takes nothing. Placed in the battle scene.
 */
export class UIBattle_Lose extends UIView {
    static className = 'UIBattle_Lose';

    viewStory: Node | null = null;
    lDesc: Label | null = null;
    starView: GGetStarView | null = null;
    htVertical: Node | null = null;

    private _battle: WinBattle | null = null;
    private _route: BattleExitRoute | null = null;

    constructor() {
        super();
        this.uiId = ViewConst.UIBattle_Lose;
    }

    override onOpen(...args: unknown[]): void {
        const battle = BattleResultView.openedBattle(this, 'UIBattle_Lose', args);
        if (battle) this.Show(battle);
    }

    Show(battle: WinBattle): void {
        this._battle = battle;
        if (this.viewStory?.isValid) this.viewStory.active = false;
        if (this.htVertical?.isValid) this.htVertical.active = false;
        const route = BattleExitRouting.defeat(MainData.curMode);
        this._route = route;
        if (!route) {
            const stars = this.starView?.isValid ? this.starView : null;
            stars?.updateView();
            this.node.active = true;
            if (this.viewStory?.isValid) this.viewStory.active = true;
            if (stars) stars.node.active = true;
            const row = MainData.allSeeds?.GetScene(battle.sd.id);
            if (this.lDesc?.isValid) this.lDesc.string = row?.failString ?? '';
            Game.adMng.showInterAd(this);
            if (this.htVertical?.isValid) this.htVertical.active = Game.showHTFunc;
            BattleViewAds.showVertical(this.htVertical);
            BattleViewAds.showRewardBox();
            return;
        }
        if (route.delay > 0) {
            this.node.active = false;
            this.scheduleOnce(this.LoadMatchScene, route.delay);
            return;
        }
        BattleHandOver.set(route.handOver);
        if (route.scene) Game.SceneMng.loadScene(route.scene);
    }

    /** The tournament's failure, after the short look at the field. */
    LoadMatchScene(): void {
        const route = this._route;
        BattleHandOver.set(route?.handOver ?? 'matchFail');
        Game.SceneMng.loadScene(route?.scene ?? SceneConst.GMatch);
    }

    /** "重新开始": the same stage again (the stage choice and the save are unchanged). */
    BTN_ResetGame(): void {
        Game.SceneMng.loadScene(SceneConst.GBattle);
    }

    /** "首页": the main menu. */
    BTN_Home(): void {
        Game.SceneMng.loadScene(SceneConst.GLogin);
    }

    /** "商店": the HUD's shop, on the page of the item last chosen. */
    BTN_Shop(): void {
        const hud = GBattle.gb?.ui as UIBattle | null | undefined;
        if (!hud || typeof hud.BTN_Shop !== 'function') {
            console.warn('UIBattle_Lose: 没有战斗界面, 商店打不开');
            return;
        }
        hud.BTN_Shop();
    }

    /** The battle this view was opened for. */
    get battle(): WinBattle | null {
        return this._battle;
    }

    // ---------------------------------------------------------------- layout

    /** Builds the view's node tree (hidden until opened), to be placed in the battle scene's holder. */
    static create(): UIBattle_Lose {
        const frame = BattleResultView.frame('UIBattle_Lose', UIBattle_Lose, 'viewStory', PANEL_W, PANEL_H);
        const { root, view: v, panel: story } = frame;
        v.viewStory = story;
        const top = PANEL_H / 2;
        makeImage(story, 'Ribbon', 'UIKit/titleRibbon', 480, 100, 0, top - 10, '#5C6F86');
        v.lDesc = makeLabel(story, 'lDesc', '', 30, { color: '#5C3A12', bold: true, width: PANEL_W - 100 });
        v.lDesc.node.y = top - 130;
        v.starView = GGetStarView.create(story, 'starView');
        v.starView.node.y = 0;

        const bind = (handler: string) => ({ target: root, component: UIBattle_Lose, handler });
        const buttons = makeNode(story, 'Buttons', PANEL_W, 90, 0, -top + 70);
        const again = makeButton(buttons, 'btnReset', '重新开始', 200, 78, 'btnGreen', bind('BTN_ResetGame'));
        again.node.x = -220;
        makeButton(buttons, 'btnHome', '首页', 200, 78, 'btnBlue', bind('BTN_Home'));
        const shop = makeButton(buttons, 'btnShop', '商店', 200, 78, 'btnRed', bind('BTN_Shop'));
        shop.node.x = 220;

        v.htVertical = BattleResultView.adStrip(root, frame.width, frame.height);

        root.active = false;
        return v;
    }
}
