/*
 * Shows a reward offer in one of two forms and reports the outcome through two hooks handed over
 * at opening. create() builds the node tree once with the pictures of both forms, and onOpen picks
 * the form, fills the texts and stores the hooks. Both buttons end in Game.ViewMng.close, and
 * onClose then deals with the battle HUD. The hooks belong to one opening and are used up by
 * whichever button closes the view.
 */
import { ViewConst } from '../Const/ViewConst';
import { UIView } from '../Core/UIView';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { view } from '../engine/View';
import { GBattle } from '../Game/GBattle/GBattle';
import { Game } from '../Manager/Game';
import { VideoRequestGate } from '../Prefabs/VideoRequestGate';
import { makeBadge, makeImage, stretchToParent } from './campaignKit';
import { makeButton, makeFill, makeLabel, makeNode, makePanel } from './Kit/uiKit';

type Callback = (() => void) | null;

/** What the video offer asks of the battle's HUD when it closes. */
interface CustomAdHolder {
    showCustomAd(): void;
}

/**
 * Opening arguments arrive untyped; anything that is not a function becomes null, so the later
 * `?.()` calls skip it.
 */
function asCallback(v: unknown): Callback {
    return typeof v === 'function' ? (v as () => void) : null;
}

/**
 * The video offer: a title, a text and a video button; the caller says what the video pays.
 * The story map's diamond box and the battle's oil offer open it. A failed or cancelled video
 * leaves the offer open and calls nothing.
 */
export class UIAdGetItem extends UIView {
    static className = 'UIAdGetItem';

    title: Label | null = null;
    desc: Label | null = null;
    /** The map box's picture. */
    diamondNode: Node | null = null;
    /** The battle offer's pictures. */
    minerNode: Node | null = null;
    otherDiamondNode: Node | null = null;
    btnDel: Node | null = null;
    /** The video mark of the button. */
    adIconNode: Node | null = null;

    private _onSucc: Callback = null;
    private _onFail: Callback = null;
    private _isMap = true;
    private readonly _video = new VideoRequestGate();

    constructor() {
        super();
        this.uiId = ViewConst.UIAdGetItem;
    }

    get isMap(): boolean {
        return this._isMap;
    }

    override onOpen(title?: unknown, desc?: unknown, onSucc?: unknown, onFail?: unknown, isMap?: unknown): void {
        this._onSucc = asCallback(onSucc);
        this._onFail = asCallback(onFail);
        // Only an explicit false selects the battle form; a missing argument means the map.
        this._isMap = isMap !== false;
        if (this.title?.isValid) this.title.string = typeof title === 'string' ? title : '获取物品';
        if (this.desc?.isValid) this.desc.string = typeof desc === 'string' ? desc : '';
        const show = (n: Node | null, on: boolean) => {
            if (n?.isValid) n.active = on;
        };
        show(this.diamondNode, this._isMap);
        show(this.minerNode, !this._isMap);
        show(this.otherDiamondNode, !this._isMap);
        show(this.btnDel, true);
        // The video mark is hidden while the ad manager reports that videos are replaced by
        // sharing.
        show(this.adIconNode, !Game.adMng.isVideoChangeShare);
    }

    onBtnAdClick(): void {
        // The form names the event: the map asks for "视频_地图宝箱", the battle for "视频_获取原油".
        const purpose = this._isMap ? '地图宝箱' : '获取原油';
        this._video.request(`视频_${purpose}`, () => {
            // The hook is copied out and both fields are cleared before it runs, so a hook that
            // opens this view again does not have its new hooks wiped here. Closing comes first,
            // so the hook finds the offer already closed.
            const succ = this._onSucc;
            this._onSucc = null;
            this._onFail = null;
            Game.ViewMng.close(this);
            succ?.();
        });
    }

    onBtnBackClick(): void {
        // Same order as after a paid video: take the hook, clear both, close, then call. The
        // success hook is dropped uncalled.
        const fail = this._onFail;
        this._onSucc = null;
        this._onFail = null;
        Game.ViewMng.close(this);
        fail?.();
    }

    /** Back in the battle (the oil offer), the HUD may place its custom ad again. */
    override onClose(): void {
        if (this._isMap) return;
        // The HUD may be absent or lack the method, so it is read as a partial type and tested
        // before the call.
        const hud = GBattle.gb?.ui as Partial<CustomAdHolder> | null | undefined;
        if (typeof hud?.showCustomAd !== 'function') return;
        try {
            hud.showCustomAd();
        } catch (e) {
            // An error thrown by the HUD is logged and goes no further, so it cannot break off the
            // closing of this view.
            console.error('UIAdGetItem: 战斗界面的自定义广告失败', e);
        }
    }

    // ---------------------------------------------------------------- layout

    static create(): UIAdGetItem {
        const size = view.getDesignResolutionSize();
        const root = new Node('UIAdGetItem');
        root.setContentSize(size.width, size.height);
        stretchToParent(root);
        const v = root.addComponent(UIAdGetItem);
        const dim = makeFill(root, 'Dim', size.width, size.height, '#000000A0');
        stretchToParent(dim);
        dim.addComponent(BlockInputEvents);
        // Handlers are bound by method name as text; renaming onBtnAdClick or onBtnBackClick means
        // changing the strings below too.
        const bind = (handler: string) => ({ target: root, component: UIAdGetItem, handler });

        const panel = makePanel(root, 'Panel', 620, 520, 'panel');
        v.title = makeLabel(panel, 'Title', '获取物品', 44, { color: '#5C4A2A', bold: true });
        v.title.node.y = 210;

        v.diamondNode = makeImage(panel, 'DiamondNode', 'Img/box', 180, 160, 0, 60, '#F2B233').node;
        // This group only places the battle pictures and stays active; onOpen switches its two
        // children instead.
        const battle = makeNode(panel, 'BattlePictures', 400, 180, 0, 60);
        v.minerNode = makeImage(battle, 'MinerNode', 'Img/oil', 150, 150, -90, 0, '#2A2F38').node;
        const other = makeNode(battle, 'OtherDiamondNode', 180, 180, 100, 0);
        makeImage(other, 'Icon', 'Img/diamonds', 120, 110, 0, 20, '#3CC8F0');
        makeLabel(other, 'Extra', '额外获得50钻石', 24, { color: '#7A5A2E', bold: true }).node.y = -60;
        v.otherDiamondNode = other;

        v.desc = makeLabel(panel, 'Desc', '', 34, { color: '#5C4A2A', width: 540 });
        v.desc.node.y = -70;

        // With an empty caption makeButton adds no label. The label made below sits 22 right of
        // the centre, leaving room for the video mark at -85.
        const ad = makeButton(panel, 'BtnAd', '', 260, 84, 'btnGreen', bind('onBtnAdClick'));
        ad.node.y = -180;
        makeLabel(ad.node, 'Label', '免费领取', 34, { bold: true, outline: '#00000088' }).node.x = 22;
        v.adIconNode = makeImage(ad.node, 'AdIcon', 'Img/video', 48, 40, -85, 0, '#E0584A').node;

        const del = makeButton(panel, 'BtnDel', '', 64, 64, 'btnRed', bind('onBtnBackClick'));
        // The panel's corner is at (310, 260), so a 64-wide button centred here reaches (322,
        // 272), 12 beyond both edges.
        del.node.setPosition(290, 240);
        makeBadge(del.node, 'X', '×', 48, 48, '#E0584A');
        v.btnDel = del.node;

        root.active = false;
        return v;
    }
}
