import { ViewConst } from '../Const/ViewConst';
import { UIView } from '../Core/UIView';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { Node } from '../engine/Node';
import { images } from '../engine/render/ImageRegistry';
import { Label } from '../engine/render/Label';
import { view } from '../engine/View';
import { Game } from '../Manager/Game';
import { AdButton } from '../Utils/Compoments/AdButton';
import { OpenUIAnim } from '../Utils/Compoments/OpenUIAnim';
import { makeButton, makeFill, makeLabel, makeNode, makePanel, paintFrame } from './Kit/uiKit';

const PANEL_W = 640;
const PANEL_H = 400;
const TEXT_W = 560;
const BTN_W = 220;
const BTN_H = 84;

type Callback = (() => void) | null;

/** The preparation view's ad placement, put back when a dialog over it closes. */
interface CustomGridAdHolder {
    showCustomGridAd(): void;
}

function asCallback(v: unknown): Callback {
    return typeof v === 'function' ? (v as () => void) : null;
}

function textOr(v: unknown, fallback: string): string {
    return v === undefined || v === null ? fallback : String(v);
}

function run(cb: Callback, what: string): void {
    if (!cb) return;
    try {
        cb();
    } catch (e) {
        console.error(`UIPopDialog: the ${what} callback failed:`, e);
    }
}

/**
 * A text with one OK button, or with OK and cancel, where OK may first ask for a rewarded
 * video. The dialog grants nothing itself: it closes, then calls back.
 */
export class UIPopDialog extends UIView {
    static className = 'UIPopDialog';

    tLabel: Label | null = null;
    /** The single OK button (one-button dialogs). */
    btnOK2: Node | null = null;
    /** The plain OK button of the two-button row. */
    btnOK: Node | null = null;
    /** The video OK button of the two-button row. */
    btnAdOk: Node | null = null;
    btnCANCEl: Node | null = null;
    ok1Label: Label | null = null;
    ok2Label: Label | null = null;
    cancelLabel: Label | null = null;

    private _onOk: Callback = null;
    private _onCancel: Callback = null;
    private _isAd = false;
    private _adPoint = '';
    /** Set by the first button press: the dialog answers once. */
    private _answered = false;

    constructor() {
        super();
        this.uiId = ViewConst.UIPopDialog;
    }

    override onOpen(...args: unknown[]): void {
        const [text, onOk, twoButtons, onCancel, okText, cancelText, isAd, adPoint] = args;
        const two = twoButtons === true;
        this._onOk = asCallback(onOk);
        this._onCancel = asCallback(onCancel);
        this._isAd = isAd === true;
        this._adPoint = textOr(adPoint, '');
        this._answered = false;

        if (this.tLabel?.isValid) this.tLabel.string = textOr(text, '');
        const show = (n: Node | null, on: boolean) => {
            if (n?.isValid) n.active = on;
        };
        show(this.btnOK2, !two);
        show(this.btnOK, two && !this._isAd);
        show(this.btnAdOk, two && this._isAd);
        show(this.btnCANCEl, two);
        const ok = textOr(okText, '确认');
        if (this.ok1Label?.isValid) this.ok1Label.string = ok;
        if (this.ok2Label?.isValid) this.ok2Label.string = ok;
        if (this.cancelLabel?.isValid) this.cancelLabel.string = textOr(cancelText, '取消');

        // A question with a choice may bring an interstitial; it is dropped when the dialog closes first.
        if (two) Game.adMng.showInterAd(this);
    }

    /** Bound to all three OK buttons. */
    onBtnOkClick(): void {
        if (this._answered) return;
        this._answered = true;
        // Taken before the close: closing destroys the dialog.
        const onOk = this._onOk;
        const isAd = this._isAd;
        const adPoint = this._adPoint;
        Game.ViewMng.close(this);
        if (!isAd) {
            run(onOk, 'OK');
            return;
        }
        Game.adMng.showVideoAd(adPoint, () => run(onOk, 'OK'), null, this);
    }

    onBtnCancelClick(): void {
        if (this._answered) return;
        this._answered = true;
        const onCancel = this._onCancel;
        Game.ViewMng.close(this);
        run(onCancel, 'cancel');
    }

    override onClose(): void {
        const prepare = Game.ViewMng.getView(ViewConst.UIPrepare) as Partial<CustomGridAdHolder> | null;
        if (typeof prepare?.showCustomGridAd !== 'function') return;
        try {
            prepare.showCustomGridAd();
        } catch (e) {
            console.error('UIPopDialog: the preparation view could not place its ad again:', e);
        }
    }

    // ---------------------------------------------------------------- layout

    /** Builds the dialog's node tree: a backdrop that swallows touches, the panel, the buttons. */
    static create(): UIPopDialog {
        const size = view.getDesignResolutionSize();
        const root = new Node('UIPopDialog');
        root.setContentSize(size.width, size.height);
        const v = root.addComponent(UIPopDialog);
        const shade = makeFill(root, 'Shade', size.width * 2, size.height * 2, '#000000A0');
        shade.addComponent(BlockInputEvents);

        const panel = makePanel(root, 'Panel', PANEL_W, PANEL_H, 'panel');
        root.addComponent(OpenUIAnim).content = panel;
        makeLabel(panel, 'Title', '提示', 40, { color: '#5C3A12', bold: true }).node.setPosition(0, PANEL_H / 2 - 50);
        const text = makeLabel(panel, 'Text', '', 32, { color: '#4A3420', width: TEXT_W });
        text.node.y = 30;
        v.tLabel = text;

        const bind = (handler: string) => ({ target: root, component: UIPopDialog, handler });
        const y = -PANEL_H / 2 + 80;
        const single = makeButton(panel, 'BtnOK2', '确认', BTN_W, BTN_H, 'btnGreen', bind('onBtnOkClick'));
        single.node.y = y;
        v.btnOK2 = single.node;
        v.ok2Label = single.node.getChildByName('Label')?.getComponent(Label) ?? null;

        const cancel = makeButton(panel, 'BtnCancel', '取消', BTN_W, BTN_H, 'btnRed', bind('onBtnCancelClick'));
        cancel.node.setPosition(-140, y);
        v.btnCANCEl = cancel.node;
        v.cancelLabel = cancel.node.getChildByName('Label')?.getComponent(Label) ?? null;

        const ok = makeButton(panel, 'BtnOK', '确认', BTN_W, BTN_H, 'btnGreen', bind('onBtnOkClick'));
        ok.node.setPosition(140, y);
        v.btnOK = ok.node;
        v.ok1Label = ok.node.getChildByName('Label')?.getComponent(Label) ?? null;

        // The video OK keeps a caption of its own, beside the video (or share) mark.
        const adOk = makeButton(panel, 'BtnAdOk', '', BTN_W, BTN_H, 'btnGreen', bind('onBtnOkClick'));
        adOk.node.setPosition(140, y);
        makeLabel(adOk.node, 'Label', '确定', 32, { bold: true, outline: '#00000088' }).node.x = 24;
        const face = adOk.node.addComponent(AdButton);
        face.videoNode = UIPopDialog._mark(adOk.node, 'Video', 'Img/video');
        face.shareNode = UIPopDialog._mark(adOk.node, 'Share', 'Img/share');
        v.btnAdOk = adOk.node;

        for (const n of [single.node, cancel.node, ok.node, adOk.node]) n.active = false;
        return v;
    }

    private static _mark(parent: Node, name: string, path: string): Node {
        const n = makeNode(parent, name, 44, 44, -BTN_W / 2 + 44, 0);
        const frame = images.frame(path);
        if (frame) paintFrame(n, frame);
        else makeLabel(n, 'Mark', name === 'Video' ? '▶' : '↗', 30, { bold: true });
        return n;
    }
}
