import { ADSDK } from '../../Channel/ADSDK';
import { SceneConst } from '../../Const/SceneConst';
import { ViewConst } from '../../Const/ViewConst';
import { LayerConst } from '../../Core/LayerConst';
import { UIView } from '../../Core/UIView';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/render/Label';
import type { Sprite } from '../../engine/render/Sprite';
import { GD_Reader } from '../../Game/Data/GD_Reader';
import { 模式 } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { PUpArcher } from '../../Prefabs/PUpgradeActor/PUpArcher';
import type { PUpBase } from '../../Prefabs/PUpgradeActor/PUpBase';
import { PUpGaint } from '../../Prefabs/PUpgradeActor/PUpGaint';
import { PUpHome } from '../../Prefabs/PUpgradeActor/PUpHome';
import { PUpMage } from '../../Prefabs/PUpgradeActor/PUpMage';
import { PUpMiner } from '../../Prefabs/PUpgradeActor/PUpMiner';
import { PUpSparda } from '../../Prefabs/PUpgradeActor/PUpSparda';
import { PUpSwordman } from '../../Prefabs/PUpgradeActor/PUpSwordman';
import { UIFlyIcon } from '../../Utils/Compoments/UIFlyIcon';
import { makeBar, makeImage } from '../campaignKit';
import { ItemPopInfo } from '../ItemPopInfo';
import { makeButton, makeLabel, makeNode, makePanel } from '../Kit/uiKit';
import { MATCH_RESULT_DELAY } from './BattleExitRouting';
import { BattleHandOver } from './BattleHandOver';
import { BattleResultView } from './BattleResultView';
import { BattleViewAds } from './BattleViewAds';
import { GGetStarView } from './GGetStarView';
import { EXTRA_REWARD_WINS, WinBookkeeping, type WinReport } from './WinBookkeeping';
import { WinContinue } from './WinContinue';

/** The extra reward's diamonds. */
export const EXTRA_REWARD_RMB = 300;
/** The event name of the doubled reward's video. */
export const DOUBLE_VIDEO_EVENT = '视频_战斗胜利双倍奖励';

const PANEL_W = 780;
const PANEL_H = 660;
const COUNT_BAR_W = 200;
const MODEL_SCALE = 0.55;

/**
 * The victory view: where a won battle becomes progress. Its opening runs the mode's
 * bookkeeping once (through `WinBookkeeping`) and saves; it then shows the win text, the
 * diamonds, the time, the stars and the raised level caps, and offers the doubled reward for a
 * video (once per win) and the extra reward after three story wins. Continue leads to the
 * unit unlock, the campaign ending, the map or the mode's home. Placed in the battle scene.
 */
export class UIBattle_Win extends UIView {
    static className = 'UIBattle_Win';

    lDesc: Label | null = null;
    lRMB: Label | null = null;
    lTIME: Label | null = null;
    lTimes: Label | null = null;
    /** The bar of the story win count; its width follows the count. */
    bar: Sprite | null = null;
    btnfetchEx: Node | null = null;
    upJobLvMaxView: Node | null = null;
    upJobLvDesc: Label | null = null;
    /** Armory models in this order: archer, gaint, tower, mage, miner, sparda, swordman. */
    pUpNodes: PUpBase[] = [];
    starView: GGetStarView | null = null;
    diamondFly: UIFlyIcon | null = null;
    starFly: UIFlyIcon | null = null;
    btnOk: Node | null = null;
    /** The doubled-reward button. */
    btnAdHome: Node | null = null;
    htVertical: Node | null = null;

    private _reward = 0;
    private _doubled = false;
    private _adPending = false;
    private _report: WinReport | null = null;

    constructor() {
        super();
        this.uiId = ViewConst.UIBattle_Win;
    }

    /** The bookkeeping report of this opening (tests and the driver). */
    get report(): WinReport | null {
        return this._report;
    }

    /** The diamonds the doubled reward would add again. */
    get reward(): number {
        return this._reward;
    }

    override onOpen(...args: unknown[]): void {
        this._report = null;
        this._reward = 0;
        this._doubled = false;
        this._adPending = false;
        const battle = BattleResultView.openedBattle(this, 'UIBattle_Win', args);
        if (!battle) return;
        for (const m of this.pUpNodes) if (m?.isValid) m.node.active = false;
        if (this.htVertical?.isValid) this.htVertical.active = Game.showHTFunc;
        if (this.btnAdHome?.isValid) this.btnAdHome.active = true;
        if (this.btnfetchEx?.isValid) this.btnfetchEx.active = true;
        this.showWinCount(GD_Reader.count(MainData.role?.winAdNum));

        const mode = MainData.curMode;
        const ads = BattleViewAds;
        switch (mode) {
            case 模式.故事: {
                const r = this.apply(WinBookkeeping.Story(battle));
                if (!r?.capRaise) ads.showVertical(this.htVertical);
                ads.showRewardBox();
                break;
            }
            case 模式.比赛:
                this.matchWin();
                break;
            case 模式.僵尸:
                ads.showVertical(this.htVertical);
                this.apply(WinBookkeeping.Endless(battle));
                ads.showRewardBox();
                break;
            case 模式.任务:
                this.apply(WinBookkeeping.Task(battle));
                ads.showVertical(this.htVertical);
                ads.showRewardBox();
                if (this.btnOk?.isValid) this.btnOk.active = true;
                break;
            default:
                console.error(`UIBattle_Win: 未知模式 ${mode}`);
                if (this.btnOk?.isValid) this.btnOk.active = true;
        }
        MainData.SaveGame();
    }

    /** Shows what the bookkeeping reported; a missing report (no record) leaves only continue. */
    private apply(r: WinReport | null): WinReport | null {
        this._report = r;
        if (!r) {
            if (this.btnOk?.isValid) this.btnOk.active = true;
            return null;
        }
        this._reward = r.reward;
        if (this.lDesc?.isValid) this.lDesc.string = r.desc;
        if (this.lRMB?.isValid) this.lRMB.string = r.rmbText;
        if (this.lTIME?.isValid) this.lTIME.string = r.timeText;
        if (r.mode === 模式.故事) this.showWinCount(r.winAdNum);
        this.showCapRaise(r);
        const stars = this.starView?.isValid ? this.starView : null;
        if (stars) {
            stars.node.active = r.showStarBar;
            stars.updateView(r.starsBefore);
        }
        this.diamondFly?.playAnim(r.flyDiamonds, null);
        if (r.stars > 0) {
            const boxes = r.boxesMade;
            // The stars are on the save already; the bar only catches up when they arrive.
            this.starFly?.playAnim(r.stars, () => {
                if (stars?.isValid) stars.showCredited(boxes);
            });
        }
        if (r.nextDayBox) Game.ViewMng.open(ViewConst.UIAppoint, LayerConst.UI);
        if (r.showContinue && this.btnOk?.isValid) this.btnOk.active = true;
        return r;
    }

    private showWinCount(count: number): void {
        const n = Math.max(0, Math.min(count, EXTRA_REWARD_WINS));
        if (this.lTimes?.isValid) this.lTimes.string = String(count);
        const bar = this.bar?.isValid ? this.bar.node : null;
        const parent = bar?.parent;
        if (bar && parent) bar.width = (parent.width * n) / EXTRA_REWARD_WINS;
    }

    /** The raised level caps: their text and the armory models of their jobs with only those boxes, "+1" each. */
    private showCapRaise(r: WinReport): void {
        const panel = this.upJobLvMaxView?.isValid ? this.upJobLvMaxView : null;
        const cap = r.capRaise;
        if (!cap) {
            if (panel) panel.active = false;
            return;
        }
        if (this.upJobLvDesc?.isValid) this.upJobLvDesc.string = cap.text;
        if (panel) panel.active = true;
        const shown: PUpBase[] = [];
        for (const job of cap.jobs) {
            const model = this.pUpNodes.find((m) => m?.isValid && m.JobType === job);
            if (!model) continue;
            try {
                model.show(false, cap.skills, true);
            } catch (e) {
                console.error(`UIBattle_Win: 职业 ${job} 的模型显示失败`, e);
                continue;
            }
            if (model.node.active) shown.push(model);
        }
        // The models shown stand side by side in the panel's right part.
        const step = 110;
        const x0 = 140 - ((shown.length - 1) * step) / 2;
        shown.forEach((m, i) => {
            m.node.x = x0 + i * step;
        });
    }

    /** A won duel: the view closes at once; the tournament home loads after a short look at the field. */
    private matchWin(): void {
        this._report = WinBookkeeping.Match();
        Game.ViewMng.close(this);
        this.scheduleOnce(this.LoadMatchScene, MATCH_RESULT_DELAY);
    }

    LoadMatchScene(): void {
        BattleHandOver.set('matchWin');
        Game.SceneMng.loadScene(SceneConst.GMatch);
    }

    // ---------------------------------------------------------------- buttons

    /** Continue: the story's unit unlock, ending or map; the other modes' home screens. */
    BTN_Home(): void {
        const next = WinContinue.decide(MainData.curMode);
        if ('unlock' in next) {
            if (Game.ViewMng.open(ViewConst.UIUnlock, LayerConst.UI, [next.unlock])) return;
            // The unit stays unlocked; without its view the story goes on to the map.
            console.warn('UIBattle_Win: 解锁界面打不开, 直接回地图');
            Game.SceneMng.loadScene(SceneConst.GStoryMap);
            return;
        }
        Game.SceneMng.loadScene(next.scene);
    }

    /** The doubled reward: one video, once per win; taken already, the button just continues. */
    BTN_Ad_Home(): void {
        if (this._adPending) return;
        if (this._doubled) {
            this.BTN_Home();
            return;
        }
        this._adPending = true;
        try {
            Game.adMng.showVideoAd(DOUBLE_VIDEO_EVENT, this.Ad_Home, this.onAdHomeFail, this);
        } catch (e) {
            console.error('UIBattle_Win: 双倍奖励视频请求失败', e);
            this._adPending = false;
        }
    }

    Ad_Home(): void {
        this._adPending = false;
        if (this._doubled || !this.isValid) return;
        this._doubled = true;
        const role = MainData.role;
        if (role) role.rmb = GD_Reader.count(role.rmb) + this._reward;
        MainData.SaveGame();
        if (this.btnAdHome?.isValid) this.btnAdHome.active = false;
        this.BTN_Home();
    }

    private onAdHomeFail(): void {
        this._adPending = false;
    }

    /** The extra reward, once three story wins are counted. */
    BTN_Fetch_Ex(): void {
        if (GD_Reader.count(MainData.role?.winAdNum) < EXTRA_REWARD_WINS) return;
        ADSDK.showVideoAD(this, this.Fetch_Ex);
    }

    Fetch_Ex(): void {
        const role = MainData.role;
        // A late second answer finds the count spent and grants nothing.
        if (!role || GD_Reader.count(role.winAdNum) < EXTRA_REWARD_WINS) return;
        role.rmb = GD_Reader.count(role.rmb) + EXTRA_REWARD_RMB;
        role.winAdNum = 0;
        this.showWinCount(0);
        if (this.btnfetchEx?.isValid) this.btnfetchEx.active = false;
        Game.ViewMng.open(ViewConst.UIItemPop, LayerConst.Top, [new ItemPopInfo(0, EXTRA_REWARD_RMB)], true);
        MainData.SaveGame();
    }

    // ---------------------------------------------------------------- layout

    /** Builds the view's node tree (hidden until opened), to be placed in the battle scene's holder. */
    static create(): UIBattle_Win {
        const frame = BattleResultView.frame('UIBattle_Win', UIBattle_Win, 'Panel', PANEL_W, PANEL_H);
        const { root, view: v, panel } = frame;
        const size = { width: frame.width, height: frame.height };
        const top = PANEL_H / 2;
        const bind = (handler: string) => ({ target: root, component: UIBattle_Win, handler });

        const ribbon = makeImage(panel, 'Ribbon', 'UIKit/titleRibbon', 520, 110, 0, top - 10, '#C9402E');
        for (const x of [-70, 0, 70])
            makeImage(ribbon.node, 'Star', 'Img/star', 64, 64, x, x === 0 ? 14 : 4, '#F2B233');

        v.lDesc = makeLabel(panel, 'lDesc', '', 30, { color: '#5C3A12', bold: true, width: PANEL_W - 100 });
        v.lDesc.node.y = top - 120;

        // Diamonds earned and the battle time.
        const gain = makeNode(panel, 'Gain', PANEL_W - 80, 60, 0, top - 200);
        const diamond = makeImage(gain, 'diamond', 'Img/diamond', 52, 52, -200, 0, '#3CC8F0').node;
        v.lRMB = makeLabel(gain, 'lRMB', '0', 34, { bold: true, color: '#1F6FA8', align: 'left' });
        v.lRMB.node.setAnchorPoint(0, 0.5);
        v.lRMB.node.x = -165;
        v.lTIME = makeLabel(gain, 'lTIME', '00:00', 32, { bold: true, color: '#4A3420', align: 'left' });
        v.lTIME.node.setAnchorPoint(0, 0.5);
        v.lTIME.node.x = 100;

        v.starView = GGetStarView.create(panel, 'starView');
        v.starView.node.y = top - 285;

        // Story wins toward the extra reward.
        const extra = makeNode(panel, 'Extra', PANEL_W - 80, 70, 0, top - 370);
        makeLabel(extra, 'title', '奖励', 28, { bold: true, color: '#5C3A12' }).node.x = -290;
        const countBar = makeBar(extra, 'countBar', COUNT_BAR_W, 24, false, '#E0584A');
        countBar.node.x = -120;
        v.bar = countBar.barSprite;
        countBar.progress = 1;
        if (v.bar) v.bar.node.width = 0;
        v.lTimes = makeLabel(extra, 'lTimes', '0', 28, { bold: true, color: '#5C3A12', align: 'right' });
        v.lTimes.node.setAnchorPoint(1, 0.5);
        v.lTimes.node.x = 20;
        const of = makeLabel(extra, 'of', `/${EXTRA_REWARD_WINS}`, 28, { bold: true, color: '#5C3A12', align: 'left' });
        of.node.setAnchorPoint(0, 0.5);
        of.node.x = 20;
        const fetch = makeButton(extra, 'FetchExAd', '', 170, 64, 'btnBlue', bind('BTN_Fetch_Ex'));
        fetch.node.x = 200;
        makeImage(fetch.node, 'video', 'Img/video', 40, 30, -45, 0, '#E0584A');
        makeImage(fetch.node, 'diamonds', 'Img/diamonds', 56, 48, 25, 0, '#3CC8F0');
        v.btnfetchEx = fetch.node;

        // The raised level caps, beside the panel's lower part.
        const caps = makePanel(panel, 'upJobLvMaxView', PANEL_W - 60, 200, 'panelDark', 0, -top + 205);
        v.upJobLvDesc = makeLabel(caps, 'upJobLvDesc', '', 26, { bold: true, color: '#FFE27A', width: 260 });
        v.upJobLvDesc.node.x = -220;
        const models = makeNode(caps, 'models', PANEL_W - 60, 200);
        const makers = [
            PUpArcher.create,
            PUpGaint.create,
            PUpHome.create,
            PUpMage.create,
            PUpMiner.create,
            PUpSparda.create,
            PUpSwordman.create,
        ];
        for (const make of makers) {
            const m = make();
            m.node.setScale(MODEL_SCALE, MODEL_SCALE);
            m.node.active = false;
            models.addChild(m.node);
            v.pUpNodes.push(m);
        }
        caps.active = false;
        v.upJobLvMaxView = caps;

        const buttons = makeNode(panel, 'Buttons', PANEL_W, 90, 0, -top + 60);
        // Continue stands in the layout, so a win that opens the next-day box offer can still go on.
        const ok = makeButton(buttons, 'btnOk', '领取', 220, 80, 'btnGreen', bind('BTN_Home'));
        ok.node.x = -140;
        v.btnOk = ok.node;
        const ad = makeButton(buttons, 'btnAdHome', '', 240, 80, 'btnGreen', bind('BTN_Ad_Home'));
        ad.node.x = 140;
        makeImage(ad.node, 'video', 'Img/video', 40, 30, -80, 0, '#E0584A');
        makeLabel(ad.node, 'Label', '双倍领取', 32, { bold: true, outline: '#00000088' }).node.x = 20;
        v.btnAdHome = ad.node;

        // Icons flying to the diamond count and the star bar.
        const counter = makeImage(
            root,
            'rmbCounter',
            'Img/diamond',
            48,
            48,
            size.width / 2 - 80,
            size.height / 2 - 50,
            '#3CC8F0',
        );
        // The copies are made from hidden templates, so the icons of the panel stay.
        const dFly = root.addComponent(UIFlyIcon);
        dFly.fromNode = makeImage(gain, 'diamondFrom', 'Img/diamond', 40, 40, diamond.x, 0, '#3CC8F0').node;
        dFly.fromNode.active = false;
        dFly.toNode = counter.node;
        v.diamondFly = dFly;
        const sFly = v.starView.node.addComponent(UIFlyIcon);
        sFly.fromNode = makeImage(panel, 'starFrom', 'Img/star', 48, 48, 0, top - 200, '#F2B233').node;
        sFly.fromNode.active = false;
        sFly.toNode = v.starView.node.getChildByName('star');
        v.starFly = sFly;

        v.htVertical = BattleResultView.adStrip(root, size.width, size.height);

        root.active = false;
        return v;
    }
}
