import { ViewConst } from '../Const/ViewConst';
import { UIView } from '../Core/UIView';
import { assetManager } from '../engine/assets/AssetManager';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { Sprite, SpriteSizeMode } from '../engine/render/Sprite';
import { SpriteFrame } from '../engine/render/SpriteFrame';
import { Tween, tween } from '../engine/Tween';
import { view } from '../engine/View';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { Queue } from '../Utils/Queue';
import { ItemPopInfo } from './ItemPopInfo';
import { makeButton, makeFill, makeLabel, makeNode, makePanel } from './Kit/uiKit';

/** At most this many entries are shown per opening; further ones are dropped. */
const MAX_ENTRIES = 3;
/** Plain style: seconds to full opacity, then seconds to fade out. */
const FADE_IN = 2;
const FADE_OUT = 1;

const ICON = 100;
const AD_PANEL_W = 520;
const AD_PANEL_H = 440;

/**
 * Shows what the player has just received, one entry at a time: as a notice that fades away
 * by itself (plain style), or as a panel that waits for its confirm button (ad style). It
 * grants nothing: the caller has already changed the save.
 */
export class UIItemPop extends UIView {
    static className = 'UIItemPop';

    itemView: Node | null = null;
    itemName: Label | null = null;
    itemNum: Label | null = null;
    itemIcon: Sprite | null = null;
    adItemView: Node | null = null;
    adItemName: Label | null = null;
    adItemNum: Label | null = null;
    adItemIcon: Sprite | null = null;

    private _queue = new Queue<ItemPopInfo>(MAX_ENTRIES);
    private _isAd = false;
    /** Bumped per entry shown, so an icon that arrives late for an earlier entry is ignored. */
    private _showSeq = 0;
    /** Icon paths this view asked for, released with it (a load still on its way is then not kept). */
    private _iconPaths = new Set<string>();
    private _closing = false;

    constructor() {
        super();
        this.uiId = ViewConst.UIItemPop;
    }

    override onOpen(...args: unknown[]): void {
        const [list, isAd, onShown] = args;
        this._queue = new Queue<ItemPopInfo>(MAX_ENTRIES);
        this._isAd = isAd === true;
        this._closing = false;
        const entries = Array.isArray(list) ? list : [];
        for (const e of entries) {
            if (!ItemPopInfo.isEntry(e)) {
                console.warn('UIItemPop: not a reward entry, skipped:', e);
                continue;
            }
            // Beyond the capacity the queue refuses: those entries are not shown.
            this._queue.push(new ItemPopInfo(e.itemId, e.val));
        }
        if (!this._showNext()) {
            // Nothing to show: the pop-up goes away at once.
            this._close();
            return;
        }
        if (typeof onShown === 'function') {
            try {
                onShown();
            } catch (e) {
                console.error('UIItemPop: the shown callback failed:', e);
            }
        }
    }

    /** Confirm: the next entry, or close when none is left. */
    onBtnCloseClick(): void {
        if (!this._showNext()) this._close();
    }

    override onDestroy(): void {
        this._showSeq++;
        for (const path of this._iconPaths) assetManager.resources.release(path, SpriteFrame);
        this._iconPaths.clear();
    }

    /** Shows the oldest entry left; false when the queue is empty. */
    private _showNext(): boolean {
        const info = this._queue.pop();
        if (!info) return false;
        this._showEntry(info);
        return true;
    }

    private _showEntry(info: ItemPopInfo): void {
        const seq = ++this._showSeq;
        const ad = this._isAd;
        if (this.itemView?.isValid) this.itemView.active = !ad;
        if (this.adItemView?.isValid) this.adItemView.active = ad;
        const name = ad ? this.adItemName : this.itemName;
        const num = ad ? this.adItemNum : this.itemNum;
        const icon = ad ? this.adItemIcon : this.itemIcon;

        const row = MainData.allSeeds?.GetItem(info.itemId);
        if (!row) console.warn(`UIItemPop: item ${info.itemId} is not in the item table`);
        if (name?.isValid) name.string = row?.name ?? '';
        if (num?.isValid) num.string = `x${info.val}`;
        if (row?.icon) this._loadIcon(row.icon, icon, seq);

        if (ad) return;
        const panel = this.itemView;
        if (!panel?.isValid) return;
        Tween.stopAllByTarget(panel);
        tween(panel)
            .to(FADE_IN, { opacity: 255 })
            .to(FADE_OUT, { opacity: 0 })
            .call(() => {
                if (seq !== this._showSeq) return;
                if (!this._showNext()) this._close();
            })
            .start();
    }

    private _loadIcon(iconName: string, sprite: Sprite | null, seq: number): void {
        const path = `Img/${iconName}`;
        this._iconPaths.add(path);
        assetManager.resources.load(path, SpriteFrame, (err, frame) => {
            // Arrived after the view was closed or moved on to another entry: nothing to touch.
            if (!this.isValid || seq !== this._showSeq) return;
            if (err || !frame) {
                console.error(`load resources ==> ItemImg/${iconName} error`);
                return;
            }
            if (sprite?.isValid) sprite.spriteFrame = frame;
        });
    }

    private _close(): void {
        if (this._closing) return;
        this._closing = true;
        this._showSeq++;
        if (this.itemView?.isValid) Tween.stopAllByTarget(this.itemView);
        if (!Game.ViewMng.close(this) && this.isValid) {
            // The manager was busy closing another view: take this one away by hand.
            this.node.destroy();
        }
    }

    // ---------------------------------------------------------------- layout

    /** Builds the pop-up's node tree: the plain notice and the ad panel, both hidden. */
    static create(): UIItemPop {
        const size = view.getDesignResolutionSize();
        const root = new Node('UIItemPop');
        root.setContentSize(size.width, size.height);
        const v = root.addComponent(UIItemPop);

        // The plain notice: a strip in the upper half that lets the screen below be used.
        const plain = makePanel(root, 'ItemView', 460, 170, 'panelDark', 0, 120);
        makeLabel(plain, 'Title', '获得物品', 30, { color: '#FFE08A', bold: true }).node.y = 58;
        v.itemIcon = UIItemPop._icon(plain, -140, -14);
        const plainName = makeLabel(plain, 'ItemName', '', 32, { bold: true, align: 'left' });
        plainName.node.setAnchorPoint(0, 0.5);
        plainName.node.setPosition(-70, 6);
        v.itemName = plainName;
        const plainNum = makeLabel(plain, 'ItemNum', '', 30, { color: '#FFF3C4', align: 'left' });
        plainNum.node.setAnchorPoint(0, 0.5);
        plainNum.node.setPosition(-70, -38);
        v.itemNum = plainNum;
        plain.active = false;
        v.itemView = plain;

        // The ad panel: waits for its confirm button, nothing beneath can be pressed.
        const adView = makeNode(root, 'AdItemView', size.width, size.height);
        const shade = makeFill(adView, 'Shade', size.width * 2, size.height * 2, '#000000A0');
        shade.addComponent(BlockInputEvents);
        const panel = makePanel(adView, 'Panel', AD_PANEL_W, AD_PANEL_H, 'panel');
        makeLabel(panel, 'Title', '获得物品', 40, { color: '#5C3A12', bold: true }).node.y = AD_PANEL_H / 2 - 50;
        v.adItemIcon = UIItemPop._icon(panel, 0, 50, 1.4);
        v.adItemName = makeLabel(panel, 'AdItemName', '', 34, { color: '#4A3420', bold: true });
        v.adItemName.node.y = -52;
        v.adItemNum = makeLabel(panel, 'AdItemNum', '', 32, { color: '#7A5A2E' });
        v.adItemNum.node.y = -96;
        const ok = makeButton(panel, 'BtnClose', '确认', 220, 80, 'btnGreen', {
            target: root,
            component: UIItemPop,
            handler: 'onBtnCloseClick',
        });
        ok.node.y = -AD_PANEL_H / 2 + 60;
        adView.active = false;
        v.adItemView = adView;
        return v;
    }

    private static _icon(parent: Node, x: number, y: number, scale = 1): Sprite {
        const n = makeNode(parent, 'Icon', ICON * scale, ICON * scale, x, y);
        const s = n.addComponent(Sprite);
        s.sizeMode = SpriteSizeMode.CUSTOM;
        return s;
    }
}
