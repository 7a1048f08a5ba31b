import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { UIView } from '../Core/UIView';
import { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { view } from '../engine/View';
import { GameUtil } from '../Game/Common/GameUtil';
import type { EnumDiff } from '../Game/Data/GEnums';
import { Game } from '../Manager/Game';
import { makeButton, makeLabel, makePanel } from './Kit/uiKit';

const PANEL_W = 720;
const PANEL_H = 480;

/**
 * The end of a story campaign: its difficulty and the battle time of its wins, handed over by
 * the victory view, and the way back to the main menu. Placed in the scene "GStoryWin".
 */
export class UIStoryWin extends UIView {
    static className = 'UIStoryWin';

    /** The campaign's difficulty word ("普通", "困难" or "疯狂"). Not saved. */
    static txtDiff = '';
    /** "时间  " and the campaign's battle time. Not saved. */
    static txtTime = '';

    tDiff: Label | null = null;
    tTime: Label | null = null;

    constructor() {
        super();
        this.uiId = ViewConst.UIStoryWin;
    }

    /** What the victory view hands over: the difficulty and the battle seconds of the campaign's wins. */
    static setResult(diff: EnumDiff, useSeconds: number): void {
        UIStoryWin.txtDiff = Game.DataMng.getDiffDesc(diff);
        UIStoryWin.txtTime = `时间  ${GameUtil.FormatTime_HHMMSS(useSeconds * 1000)}`;
    }

    override onOpen(): void {
        if (this.tDiff?.isValid) this.tDiff.string = UIStoryWin.txtDiff;
        if (this.tTime?.isValid) this.tTime.string = UIStoryWin.txtTime;
    }

    onBtnBackClick(): void {
        Game.SceneMng.loadScene(SceneConst.GLogin);
    }

    /** Builds the view's node tree (hidden until opened). */
    static create(): UIStoryWin {
        const size = view.getDesignResolutionSize();
        const root = new Node('UIStoryWin');
        root.setContentSize(size.width, size.height);
        const v = root.addComponent(UIStoryWin);
        const panel = makePanel(root, 'Panel', PANEL_W, PANEL_H, 'panel');
        makeLabel(panel, 'Title', '通关了', 64, { color: '#B8860B', bold: true, outline: '#5A2E00' }).node.y =
            PANEL_H / 2 - 80;
        v.tDiff = makeLabel(panel, 'Diff', '普通', 44, { color: '#5C3A12', bold: true });
        v.tDiff.node.y = 40;
        v.tTime = makeLabel(panel, 'Time', '时间  00:00', 36, { color: '#4A3420' });
        v.tTime.node.y = -30;
        const back = makeButton(panel, 'BtnBack', '返回', 240, 84, 'btnGreen', {
            target: root,
            component: UIStoryWin,
            handler: 'onBtnBackClick',
        });
        back.node.y = -PANEL_H / 2 + 70;
        root.active = false;
        return v;
    }
}
