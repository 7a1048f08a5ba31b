import { STORY_MAP_PATH, STORY_MAP_PLACES, storyMapPlaceInNode } from '../art/backgrounds/storyMap';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { UIView } from '../Core/UIView';
import { instantiate, type Prefab } from '../engine/assets/Asset';
import { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { Tween, tween } from '../engine/Tween';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { view } from '../engine/View';
import { GameUtil } from '../Game/Common/GameUtil';
import type { GD_Story } from '../Game/Data/GD_Story';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { GMPoint } from '../Prefabs/GMPoint';
import { IconFuncButton } from '../Prefabs/IconFuncButton';
import { IconFuncType } from '../Prefabs/IconFuncType';
import { BattleLauncher } from '../Scene/BattleLauncher';
import { loadShop, ShopTab } from '../Scene/shopEntry';
import { makeImage, makeImageButton, pinToEdge, stretchToParent } from './campaignKit';
import { callCrossPromotion } from './crossPromotionCalls';
import { ItemPopInfo } from './ItemPopInfo';
import { makeButton, makeLabel, makeNode, makePanel } from './Kit/uiKit';

/** Main stages of the campaign; a campaign whose highest open stage is above is finished. */
const MAIN_STAGES = 12;
/** Length of one road dot and its share of the road. */
const DOT_LEN = 30;
/** Diamonds of the map box. */
const BOX_DIAMONDS = 100;
const BOX_COUNT = 7;

/** Where the dots of a road of length `d` stand, as distances from its start. */
export function roadDotDistances(d: number): number[] {
    // Places closer than a dot apart get no dots at all (the count would go negative).
    const n = Math.max(0, Math.floor(d / DOT_LEN) - 1);
    const gap = (d - DOT_LEN * n) / (n + 1);
    const out: number[] = [];
    for (let k = 0; k < n; k++) out.push((k + 1) * gap + DOT_LEN * k + DOT_LEN / 2);
    return out;
}

/**
 * The story map of the campaign in play: the twelve main stages on dotted roads with the
 * five branch stages beside them, the flag on the chosen stage, the start button, a diamond
 * box paid by a video, the diamonds, the function icons and the way back to the menu.
 */
export class UIStoryMap extends UIView {
    static className = 'UIStoryMap';

    flag: Node | null = null;
    lRMB: Label | null = null;
    pprefab: Prefab | null = null;
    pointsRoot: Node | null = null;
    roadRoot: Node | null = null;
    boxes: Node[] = [];
    startLabel: Label | null = null;
    scrollView: ScrollView | null = null;
    htIcon: Node | null = null;

    private _curPoint: GMPoint | null = null;
    /** A finished campaign lets every stage be chosen and replayed. */
    _canSelMap = false;
    /** The start tap was swallowed once on this visit. */
    isShowBanner = false;
    /** No box is shown. */
    all_box_del = true;
    /** Index of the box shown, or -1. */
    box = -1;
    /** The points made on this opening, by stage id. */
    private _points: GMPoint[] = [];

    constructor() {
        super();
        this.uiId = ViewConst.UIStoryMap;
    }

    get curPoint(): GMPoint | null {
        return this._curPoint;
    }

    /** The point of a stage id (0 the starting point, 1-17 the stages), or null. */
    getPoint(id: number): GMPoint | null {
        return this._points[id] ?? null;
    }

    private get story(): GD_Story | null {
        return MainData.role?.story ?? null;
    }

    override onOpen(): void {
        this._curPoint = null;
        this._canSelMap = false;
        this.isShowBanner = false;
        const story = this.story;
        if (!story) {
            // Only a chosen campaign has a map; without one the campaign entry decides.
            console.error('UIStoryMap: 没有进行中的战役');
            Game.SceneMng.loadScene(SceneConst.GClassicMain);
            return;
        }
        const first = this._buildMap(story);
        if (first) this.selectPoint(first, true);
        if (story.curPassMaxSceneId > MAIN_STAGES) this._canSelMap = true;
        this._initAdBox();
        this._updateDiamond();
        this._showCrossPromotion();
        this._scrollToChosen();
    }

    /** Makes a point on every place and the roads between the main stages; returns the point to choose first. */
    private _buildMap(story: GD_Story): GMPoint | null {
        const places = this.pointsRoot?.isValid ? this.pointsRoot : null;
        const prefab = this.pprefab;
        if (!places || !prefab) {
            console.error('UIStoryMap: 地图缺少关卡点或其预制体');
            return null;
        }
        this.scrollView?.layoutContent();
        for (const p of this._points) if (p?.isValid) p.node.destroy();
        this._points = [];
        this.roadRoot?.destroyAllChildren();
        const cpm = Number(story.curPassMaxSceneId) || 0;
        // A stored campaign always has stage 1 open; a broken value still puts the flag on a stage.
        const firstId = cpm > MAIN_STAGES ? MAIN_STAGES : Math.max(1, cpm);
        let first: GMPoint | null = null;
        places.children.forEach((place, e) => {
            const p = instantiate(prefab).getComponent(GMPoint);
            if (!p) return;
            place.addChild(p.node);
            p.node.setPosition(0, 0);
            p.node.active = true;
            p.setup(e, e >= MAIN_STAGES + 1);
            this._points[e] = p;
            if (e >= 1 && e <= MAIN_STAGES) {
                const from = places.children[e - 1];
                if (from) this._drawRoad(from, place, e);
            }
            if (e === firstId) first = p;
        });
        return first;
    }

    /** The dots of the road from place A to place B, which leads into stage `s`. */
    private _drawRoad(a: Node, b: Node, s: number): void {
        const root = this.roadRoot?.isValid ? this.roadRoot : null;
        const prefab = this.pprefab;
        if (!root || !prefab) return;
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        const d = Math.hypot(dx, dy);
        if (!(d > 0)) return;
        roadDotDistances(d).forEach((t, k) => {
            const dot = instantiate(prefab).getComponent(GMPoint);
            if (!dot) return;
            root.addChild(dot.node);
            dot.node.setPosition(a.x + (dx * t) / d, a.y + (dy * t) / d);
            dot.SetupDot(s, k);
        });
    }

    /**
     * Chooses a stage: only one open and not won, any stage of a finished campaign, or any
     * stage when forced. Other taps do nothing.
     */
    selectPoint(point: GMPoint, force = false): void {
        if (!point?.isValid) return;
        if (!(point.isUnlockNoPass || this._canSelMap || force)) return;
        if (point.sceneId <= 0) return;
        this._curPoint = point;
        const flag = this.flag?.isValid ? this.flag : null;
        if (flag?.parent) {
            const at = flag.parent.convertToNodeSpaceAR(point.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
            Tween.stopAllByTarget(flag);
            if (force) {
                flag.setPosition(at.x, at.y);
                flag.setScale(1, 1);
            } else {
                tween(flag).to(0.2, { x: at.x, y: at.y }, { easing: 'expoOut' }).start();
                tween(flag)
                    .to(0.1, { scaleX: 1.2, scaleY: 0.8 }, { easing: 'expoOut' })
                    .to(0.1, { scaleX: 0.9, scaleY: 1.1 }, { easing: 'expoOut' })
                    .to(0.1, { scaleX: 1, scaleY: 1 }, { easing: 'expoOut' })
                    .start();
            }
        }
        if (this.startLabel?.isValid) {
            this.startLabel.string = point.isBranck ? `支线${point.branchNo}` : `第${point.sceneId}关`;
        }
    }

    /** "开 始": on to the preparation screen for the chosen stage (one tap per visit may bring a banner instead). */
    onBtnStartClick(): void {
        if (!this.isShowBanner) {
            const cfg = Game.DataMng.getCustomConfig();
            if (cfg.playstartBanner && GameUtil.RandomRangeInt(0, 100) < cfg.playstartBannerProbability) {
                this.isShowBanner = true;
                return;
            }
        }
        this._goPrepare();
    }

    /** The armory icon: the preparation screen for the chosen stage, never swallowed. */
    onBtnPrepareClick(): void {
        this._goPrepare();
    }

    private _goPrepare(): void {
        const story = this.story;
        const point = this._curPoint;
        if (!story || !point) return;
        BattleLauncher.curSelSceneId = point.sceneId;
        story.curSceneId = point.sceneId;
        Game.SceneMng.loadScene(SceneConst.GPrepare);
    }

    /** A box of the map: 100 diamonds for a video. */
    BTN_Ad_Box(): void {
        if (this.all_box_del) return;
        Game.ViewMng.open(
            ViewConst.UIAdGetItem,
            LayerConst.UI,
            '获取钻石',
            `立即获取${BOX_DIAMONDS}钻石`,
            () => this._onBoxVideo(),
            null,
            true,
        );
    }

    onBtnBackClick(): void {
        Game.SceneMng.loadScene(SceneConst.GLogin);
    }

    // The function icons of the scene lead to these places too; the view keeps its own ways there.

    onBtnShopClick(): void {
        loadShop(ShopTab.Items);
    }

    onBtnBoxClick(): void {
        loadShop(ShopTab.Boxes);
    }

    onBtnAchiClick(): void {
        Game.SceneMng.loadScene(SceneConst.GAchievement);
    }

    onBtnSignClick(): void {
        Game.ViewMng.open(ViewConst.UISign, LayerConst.UI);
    }

    onBtnLuckyDrawClick(): void {
        Game.ViewMng.open(ViewConst.UILuckyDraw, LayerConst.UI);
    }

    onBtnMoreGameClick(): void {
        callCrossPromotion('showMoreGame');
    }

    onClickBtnSame(): void {
        callCrossPromotion('showSameGame');
    }

    /** The box's video was watched: the diamonds, the next box's stage, the pop-up, the save. */
    private _onBoxVideo(): void {
        const role = MainData.role;
        const story = this.story;
        if (!role || !story) {
            console.error('UIStoryMap: 没有存档, 宝箱奖励未发放');
            return;
        }
        role.rmb += BOX_DIAMONDS;
        story.boxid = story.curSceneId + 2;
        Game.ViewMng.open(ViewConst.UIItemPop, LayerConst.Top, [new ItemPopInfo(0, BOX_DIAMONDS)], true);
        MainData.SaveGame();
        if (!this.isValid) return;
        for (const b of this.boxes) if (b?.isValid) b.active = false;
        this.all_box_del = true;
        this.box = -1;
        this._updateDiamond();
    }

    /** One box is offered from stage 2 on, once the campaign has reached the box stage. */
    private _initAdBox(): void {
        const story = this.story;
        const cpm = Number(story?.curPassMaxSceneId) || 0;
        const shown = this.box >= 0 && this.boxes[this.box]?.active === true;
        if (!story || cpm <= 1) {
            for (const b of this.boxes) if (b?.isValid) b.active = false;
            this.all_box_del = true;
            this.box = -1;
            return;
        }
        if (shown) return;
        if (cpm < story.boxid) return;
        const i = GameUtil.RandomRangeInt(0, BOX_COUNT);
        const b = this.boxes[i];
        if (!b?.isValid) return;
        b.active = true;
        this.box = i;
        this.all_box_del = false;
    }

    private _updateDiamond(): void {
        if (this.lRMB?.isValid) this.lRMB.string = String(Math.round(MainData.role?.rmb ?? 0));
    }

    private _showCrossPromotion(): void {
        const icon = this.htIcon?.isValid ? this.htIcon : null;
        if (!icon) return;
        icon.active = Game.showHTFunc;
        if (Game.showHTFunc) callCrossPromotion('showIcon', icon);
    }

    /** Brings the chosen stage into the middle of the screen. */
    private _scrollToChosen(): void {
        const sv = this.scrollView?.isValid ? this.scrollView : null;
        const content = sv?.content;
        const p = this._curPoint;
        if (!sv || !content || !p || !sv.view) return;
        const local = content.convertToNodeSpaceAR(p.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
        const fromLeft = local.x + content.anchorX * content.width;
        sv.scrollToOffset({ x: fromLeft - sv.view.width / 2, y: 0 });
    }

    // ---------------------------------------------------------------- layout

    static create(): UIStoryMap {
        const size = view.getDesignResolutionSize();
        const root = new Node('UIStoryMap');
        root.setContentSize(size.width, size.height);
        stretchToParent(root);
        const v = root.addComponent(UIStoryMap);
        v.pprefab = GMPoint.prefab();

        // The map scrolls sideways inside the screen.
        const svNode = makeNode(root, 'ScrollView', size.width, size.height);
        stretchToParent(svNode);
        svNode.addComponent(Mask);
        const sv = svNode.addComponent(ScrollView);
        sv.horizontal = true;
        sv.vertical = false;
        const map = makeImage(null, 'Content', STORY_MAP_PATH, 3600, 1000, 0, 0, '#C9B27C').node;
        svNode.addChild(map);
        sv.content = map;
        v.scrollView = sv;

        const road = makeNode(map, 'Road');
        const points = makeNode(map, 'Points');
        STORY_MAP_PLACES.forEach((_p, i) => {
            const at = storyMapPlaceInNode(i)!;
            makeNode(points, `Place${i}`, 80, 80, at.x, at.y);
        });
        v.roadRoot = road;
        v.pointsRoot = points;

        const boxes = makeNode(map, 'Boxes');
        const boxAfter = [1, 3, 5, 6, 8, 10, 11];
        boxAfter.forEach((e, i) => {
            const a = storyMapPlaceInNode(e)!;
            const b = storyMapPlaceInNode(e + 1)!;
            const btn = makeImageButton(
                boxes,
                `Box${i}`,
                'Img/box',
                80,
                80,
                { target: root, component: UIStoryMap, handler: 'BTN_Ad_Box' },
                (a.x + b.x) / 2,
                (a.y + b.y) / 2 + 80,
            );
            btn.node.active = false;
            v.boxes.push(btn.node);
        });

        const flag = makeImage(map, 'Flag', 'UIKit/mapFlag', 80, 100, 0, 0, '#D8403A').node;
        flag.setAnchorPoint(0.5, 0.1);
        v.flag = flag;

        // The bar along the top: back, the diamonds.
        const top = makeNode(root, 'Top', size.width, 0);
        const topWidget = pinToEdge(top, 'top');
        topWidget.isAlignLeft = topWidget.isAlignRight = true;
        const back = makeButton(top, 'BtnBack', '返回', 150, 70, 'btnBlue', {
            target: root,
            component: UIStoryMap,
            handler: 'onBtnBackClick',
        });
        back.node.y = -50;
        pinToEdge(back.node, 'left', 35);
        const plate = makePanel(top, 'Diamonds', 220, 64, 'panelDark');
        pinToEdge(plate, 'right', 160);
        plate.y = -50;
        makeImage(plate, 'Icon', 'Img/diamond', 52, 52, -75, 0, '#3CC8F0');
        v.lRMB = makeLabel(plate, 'LRMB', '0', 34, { bold: true, color: '#BFF3FF' });
        v.lRMB.node.x = 20;
        const ht = makeNode(top, 'HTIcon', 110, 110, 0, -170);
        pinToEdge(ht, 'left', 55);
        ht.active = false;
        v.htIcon = ht;

        // The function icons down the right edge.
        const icons = makeNode(root, 'FuncIcons', 110, 600);
        pinToEdge(icons, 'right', 20);
        [IconFuncType.宝箱, IconFuncType.商店, IconFuncType.军械库, IconFuncType.更多游戏, IconFuncType.同系列].forEach(
            (kind, i) => {
                IconFuncButton.create(icons, kind).node.setPosition(0, 230 - i * 120);
            },
        );

        // The start button in the lower right, the chosen stage above it.
        const bottom = makeNode(root, 'Bottom', size.width, 0);
        const bottomWidget = pinToEdge(bottom, 'bottom');
        bottomWidget.isAlignLeft = bottomWidget.isAlignRight = true;
        const start = makeButton(
            bottom,
            'BtnStart',
            '开 始',
            240,
            90,
            'btnGreen',
            { target: root, component: UIStoryMap, handler: 'onBtnStartClick' },
            42,
        );
        start.node.y = 80;
        pinToEdge(start.node, 'right', 180);
        const label = makeLabel(start.node, 'StartLabel', '', 36, { color: '#FFE08A', bold: true, outline: '#5A2E00' });
        label.node.y = 80;
        v.startLabel = label;

        root.active = false;
        return v;
    }
}
