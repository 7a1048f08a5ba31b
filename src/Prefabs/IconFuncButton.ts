import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { images } from '../engine/render/ImageRegistry';
import { Label } from '../engine/render/Label';
import { Button } from '../engine/ui/Button';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { loadShop, ShopTab } from '../Scene/shopEntry';
import { callCrossPromotion } from '../UI/crossPromotionCalls';
import { kitFuncIcon, makeFill, makeLabel, makeNode, paintFrame } from '../UI/Kit/uiKit';
import { RedPoint } from '../Utils/Compoments/RedPoint';
import { IconFuncType } from './IconFuncType';

const ICON_W = 96;
const ICON_H = 104;
const BADGE = 40;

/** A screen whose view has the armory button: the story map and the endless home. */
interface PrepareOpener {
    onBtnPrepareClick(): void;
}

/**
 * One small function icon (reward boxes, shop, achievements, armory, cross-promotion, more
 * games, mailbox) with its badge and its fixed action. The badges show what the save held
 * when the icon started; they are not refreshed while the scene lives.
 */
export class IconFuncButton extends Component {
    static className = 'IconFuncButton';

    /** The customer-service address shown by the mailbox icon (a setting of the operator). */
    static serviceMail = 'service@lanewar.example';

    funcType: IconFuncType = IconFuncType.成就;
    /** The red-dot badge: hidden on every kind. */
    redPoint: RedPoint | null = null;
    /** Red number badge (reward boxes); its child label "Num". */
    redNode: Node | null = null;
    /** Green number badge (unspent skill points); its child label "Num". */
    greenNode: Node | null = null;

    override start(): void {
        this.initView();
    }

    /** Shows the icon where its kind belongs in this build, and its badge. */
    initView(): void {
        const kind = this.funcType;
        if (this.redPoint?.isValid) this.redPoint.node.active = false;
        IconFuncButton._badge(this.redNode, null);
        IconFuncButton._badge(this.greenNode, null);
        switch (kind) {
            case IconFuncType.宝箱:
                IconFuncButton._badge(this.redNode, String(MainData.role?.boxCount ?? 0));
                break;
            case IconFuncType.军械库:
                IconFuncButton._badge(this.greenNode, MainData.GetSkillPoint(MainData.curMode).toFixed(0));
                break;
            case IconFuncType.更多游戏:
            case IconFuncType.同系列:
                this.node.active = Game.showHTFunc;
                break;
            default:
                break;
        }
    }

    /** The icon's action, by kind. */
    onClick(): void {
        switch (this.funcType) {
            case IconFuncType.成就:
                Game.SceneMng.loadScene(SceneConst.GAchievement);
                break;
            case IconFuncType.商店:
                loadShop(ShopTab.Items);
                break;
            case IconFuncType.宝箱:
                loadShop(ShopTab.Boxes);
                break;
            case IconFuncType.军械库:
                IconFuncButton._openArmory();
                break;
            case IconFuncType.同系列:
                callCrossPromotion('showSameGame');
                break;
            case IconFuncType.更多游戏:
                callCrossPromotion('showMoreGame');
                break;
            case IconFuncType.更多精彩:
                Game.channelSDK.showMore();
                break;
            case IconFuncType.邮箱:
                Game.ViewMng.open(ViewConst.UIPopDialog, LayerConst.Top, `客服反馈邮箱：${IconFuncButton.serviceMail}`);
                break;
            default:
                console.warn(`IconFuncButton: unknown kind ${this.funcType}`);
        }
    }

    /** The armory is the upgrade screen of the story map or of the endless home; elsewhere nothing. */
    private static _openArmory(): void {
        const scene = Game.SceneMng.getCurSceneId();
        let id: ViewConst;
        if (scene === SceneConst.GStoryMap) id = ViewConst.UIStoryMap;
        else if (scene === SceneConst.GEndless) id = ViewConst.UIEndless;
        else return;
        const v = Game.ViewMng.getView(id) as Partial<PrepareOpener> | null;
        if (typeof v?.onBtnPrepareClick !== 'function') {
            console.warn(`IconFuncButton: the view ${id} of ${scene} is not open`);
            return;
        }
        v.onBtnPrepareClick();
    }

    private static _badge(n: Node | null, text: string | null): void {
        if (!n?.isValid) return;
        n.active = text !== null;
        const num = n.getChildByName('Num')?.getComponent(Label);
        if (num && text !== null) num.string = text;
    }

    // ---------------------------------------------------------------- layout

    /** Builds an icon of a kind under a parent: the kit's picture (caption painted in), else a captioned tile. */
    static create(parent: Node | null, kind: IconFuncType): IconFuncButton {
        const caption = IconFuncType[kind] ?? '';
        const n = makeNode(parent, `Icon_${caption}`, ICON_W, ICON_H);
        const picture = kitFuncIcon(caption);
        if (picture) {
            paintFrame(n, picture);
        } else {
            const tile = makeFill(n, 'Tile', ICON_W, ICON_W, '#3C8DDE', 16);
            makeLabel(tile, 'Caption', caption, 24, { bold: true, outline: '#00000088' });
        }
        const icon = n.addComponent(IconFuncButton);
        icon.funcType = kind;
        // The caption rides along as the handler's data, so a test driver can find the icon by its kind.
        n.addComponent(Button).addClickHandler(n, IconFuncButton, 'onClick', caption);
        n.addComponent(GButtonAudio);

        const corner = { x: ICON_W / 2 - 12, y: ICON_H / 2 - 12 };
        const dot = makeNode(n, 'RedPoint', 24, 24, corner.x, corner.y);
        const dotFrame = images.frame('UIKit/redPoint');
        if (dotFrame) paintFrame(dot, dotFrame);
        else makeFill(dot, 'Dot', 22, 22, '#E0584A', 11);
        icon.redPoint = dot.addComponent(RedPoint);
        dot.active = false;
        icon.redNode = IconFuncButton._numberBadge(n, 'RedNode', 'UIKit/badgeRed', '#E0584A', corner);
        icon.greenNode = IconFuncButton._numberBadge(n, 'GreenNode', 'UIKit/badgeGreen', '#3FA34D', corner);
        return icon;
    }

    private static _numberBadge(
        parent: Node,
        name: string,
        path: string,
        fallback: string,
        at: { x: number; y: number },
    ): Node {
        const b = makeNode(parent, name, BADGE, BADGE, at.x, at.y);
        const frame = images.frame(path);
        if (frame) paintFrame(b, frame, true);
        else makeFill(b, 'Back', BADGE, BADGE, fallback, BADGE / 2);
        makeLabel(b, 'Num', '0', 24, { bold: true, outline: '#00000088' });
        b.active = false;
        return b;
    }
}
