import { ViewConst } from '../Const/ViewConst';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { images } from '../engine/render/ImageRegistry';
import type { Label } from '../engine/render/Label';
import { Button } from '../engine/ui/Button';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { makeBadge } from '../UI/campaignKit';
import { makeFill, makeLabel, makeNode, paintFrame } from '../UI/Kit/uiKit';

/** Height of a full level bar. */
export const FILL_FULL_HEIGHT = 40;
export const UPGRADE_BOX_SIZE = 76;

/** What a box asks of the preparation view when it is tapped. */
interface BoxSelector {
    selectBox(box: GUpgradeBox): void;
}

/**
 * One upgrade skill of an armory model: its level bar (or the full mark at the cap), the
 * selected mark, and the "+1" mark when the victory view shows a raised cap.
 */
export class GUpgradeBox extends Component {
    static className = 'GUpgradeBox';

    onSel: Node | null = null;
    nodeMax: Node | null = null;
    fill: Node | null = null;
    addMaxLv: Node | null = null;
    onSelEff: Node | null = null;
    /** The skill's name on the box. */
    nameLabel: Label | null = null;

    private _jobId = 0;
    private _maxLv = 0;
    private _selected = false;

    /** The skill id of the box (named after the job boxes it was first made for). */
    get jobId(): number {
        return this._jobId;
    }

    /** The level cap read at set-up. */
    get maxLv(): number {
        return this._maxLv;
    }

    get selected(): boolean {
        return this._selected;
    }

    setup(skill: number, plusOne = false): void {
        this._jobId = skill;
        if (this.addMaxLv?.isValid) this.addMaxLv.active = plusOne;
        this._maxLv = Game.DataMng.getJobLvMAX(skill);
        this.setSelect(false);
        const btn = this.node.getComponent(Button);
        if (btn) btn.interactable = !plusOne;
        if (this.nameLabel?.isValid) this.nameLabel.string = MainData.allSeeds?.GetJobLvUp(skill)?.name ?? '';
        this.updateView();
    }

    /** The bar grows with the level; at the cap (also a cap of 0) the full mark stands instead. */
    updateView(): void {
        const lv = MainData.GetSkillLv(this._jobId, MainData.curMode);
        const cap = this._maxLv;
        const full = lv >= cap;
        const fill = this.fill?.isValid ? this.fill : null;
        if (fill) {
            fill.height = cap > 0 ? (FILL_FULL_HEIGHT * Math.min(lv, cap)) / cap : 0;
            fill.active = !full;
        }
        if (this.nodeMax?.isValid) this.nodeMax.active = full;
    }

    setSelect(on: boolean): void {
        this._selected = on;
        if (this.onSel?.isValid) this.onSel.active = on;
    }

    onThisNodeClick(): void {
        if (this._selected) return;
        const prepare = Game.ViewMng.getView(ViewConst.UIPrepare) as unknown as Partial<BoxSelector> | null;
        if (typeof prepare?.selectBox !== 'function') return;
        prepare.selectBox(this);
    }

    // ---------------------------------------------------------------- layout

    static create(parent: Node, name: string): GUpgradeBox {
        const s = UPGRADE_BOX_SIZE;
        const n = makeNode(parent, name, s, s);
        const cell = images.frame('UIKit/cell');
        if (cell) paintFrame(n, cell, true);
        else makeFill(n, 'Back', s, s, '#F3E7C9', 10).setSiblingIndex(0);
        const box = n.addComponent(GUpgradeBox);
        n.addComponent(Button).addClickHandler(n, GUpgradeBox, 'onThisNodeClick');
        n.addComponent(GButtonAudio);
        box.nameLabel = makeLabel(n, 'Name', '', 19, { color: '#5C4A2A', bold: true, width: 42 });
        box.nameLabel.node.x = -7;
        const back = makeFill(n, 'FillBack', 8, FILL_FULL_HEIGHT, '#2A2F38', 3, s / 2 - 12, 0);
        const fill = makeFill(back, 'Fill', 8, 0, '#3FA34D', 3);
        fill.setAnchorPoint(0.5, 0);
        fill.y = -FILL_FULL_HEIGHT / 2;
        box.fill = fill;
        box.nodeMax = makeBadge(n, 'NodeMax', 'MAX', 52, 22, '#E0A020');
        box.nodeMax.y = -s / 2 + 6;
        // Under the name and the bar, over the box's own picture.
        const sel = makeFill(n, 'OnSel', s - 6, s - 6, '#FFD36B70', 8);
        sel.setSiblingIndex(0);
        sel.active = false;
        box.onSel = sel;
        box.addMaxLv = makeBadge(n, 'AddMaxLv', '+1', 40, 26, '#E0584A');
        box.addMaxLv.setPosition(s / 2 - 8, s / 2 - 8);
        box.addMaxLv.active = false;
        return box;
    }
}
