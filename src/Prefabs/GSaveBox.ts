import { ViewConst } from '../Const/ViewConst';
import { Component } from '../engine/Component';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { Button } from '../engine/ui/Button';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import { GameUtil } from '../Game/Common/GameUtil';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import type { GD_Story } from '../Game/Data/GD_Story';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { makeBadge, makeBar, makeImage } from '../UI/campaignKit';
import { makeButton, makeFill, makeLabel, makeNode, makePanel } from '../UI/Kit/uiKit';
import { StorySlots } from '../UI/StorySlots';

/** Main stages of a campaign; progress counts the ones won. */
const MAIN_STAGES = 12;

export const SAVE_BOX_W = 360;
export const SAVE_BOX_H = 460;

/** What a cell asks of the slot list it stands in. */
interface SlotList {
    checkNewStoryGame(slot: number): void;
}

/**
 * One campaign slot of the slot list: the face of an empty slot ("新战役"), or the campaign
 * it holds with its difficulty, play time and progress, and the delete confirmation.
 */
export class GSaveBox extends Component {
    static className = 'GSaveBox';

    newView: Node | null = null;
    hasStoryView: Node | null = null;
    lStoryDesc: Label | null = null;
    txtTime: Label | null = null;
    stageBar: ProgressBar | null = null;
    barRate: Label | null = null;
    unlockImg: Node | null = null;
    starImg: Node | null = null;
    tableDEL: Node | null = null;
    btnDelete: Node | null = null;
    lvIcon: Node | null = null;

    private _index = 0;

    get index(): number {
        return this._index;
    }

    /** Progress of a campaign: main stages won out of twelve, 0 to 1. */
    static progressOf(story: GD_Story): number {
        const won = (Number(story.curPassMaxSceneId) || 0) - 1;
        return Math.min(1, Math.max(0, won / MAIN_STAGES));
    }

    /** "普通(23:33)": the difficulty and the battle time of the campaign's won stages. */
    static timeText(story: GD_Story): string {
        const seconds = Number(story.useSeconds);
        const ms = Number.isFinite(seconds) ? seconds * 1000 : 0;
        return `${Game.DataMng.getDiffDesc(story.diff)}(${GameUtil.FormatTime_HHMMSS(ms)})`;
    }

    /** Remembers the slot and draws the cell. */
    Setup(index: number): void {
        this._index = index;
        this._set(this.tableDEL, false);
        const story = StorySlots.get(index);
        this._set(this.newView, !story);
        this._set(this.hasStoryView, !!story);
        if (!story) return;
        if (this.txtTime?.isValid) this.txtTime.string = GSaveBox.timeText(story);
        const p = GSaveBox.progressOf(story);
        if (this.stageBar?.isValid) this.stageBar.progress = p;
        if (this.barRate?.isValid) this.barRate.string = `${(100 * p).toFixed(1)}%`;
        const finished = story.curPassMaxSceneId > MAIN_STAGES;
        if (this.lStoryDesc?.isValid) this.lStoryDesc.string = finished ? '战役已完成' : '继续战役';
        this._set(this.unlockImg, finished);
        this._set(this.starImg, finished);
    }

    onBtnCellClick(): void {
        const list = Game.ViewMng.getView(ViewConst.UIClassicMain) as unknown as Partial<SlotList> | null;
        if (typeof list?.checkNewStoryGame !== 'function') {
            console.warn('GSaveBox: 存档列表未打开');
            return;
        }
        list.checkNewStoryGame(this._index);
    }

    onBtnShowDeleteClick(): void {
        this._set(this.tableDEL, true);
    }

    onBtnHideDeleteClick(): void {
        this._set(this.tableDEL, false);
    }

    /**
     * Empties the slot and saves at once. What the save record holds beyond the campaign
     * (units unlocked, achievements, raised level caps) stays.
     */
    onBtnDeleteClick(): void {
        this._set(this.tableDEL, false);
        if (!StorySlots.get(this._index)) return;
        if (!StorySlots.set(this._index, null)) return;
        this.Setup(this._index);
        MainData.SaveGame();
    }

    private _set(n: Node | null, on: boolean): void {
        if (n?.isValid) n.active = on;
    }

    // ---------------------------------------------------------------- layout

    /** Builds a slot cell; its taps go to its own handlers. */
    static create(name: string): GSaveBox {
        const cell = makePanel(null, name, SAVE_BOX_W, SAVE_BOX_H, 'panel');
        const box = cell.addComponent(GSaveBox);
        // The tap area lies under the faces: covers above it (the confirmation) are not its children,
        // so a touch they take never reaches it.
        const face = makeNode(cell, 'Face', SAVE_BOX_W, SAVE_BOX_H);
        face.addComponent(Button).addClickHandler(cell, GSaveBox, 'onBtnCellClick');
        face.addComponent(GButtonAudio);
        const bind = (handler: string) => ({ target: cell, component: GSaveBox, handler });

        const fresh = makeNode(cell, 'NewView', SAVE_BOX_W, SAVE_BOX_H);
        makeLabel(fresh, 'Plus', '+', 150, { color: '#7A5A2E', bold: true }).node.y = 40;
        makeLabel(fresh, 'Caption', '新战役', 46, { color: '#5C4A2A', bold: true }).node.y = -110;
        box.newView = fresh;

        const has = makeNode(cell, 'HasStoryView', SAVE_BOX_W, SAVE_BOX_H);
        box.hasStoryView = has;
        box.lvIcon = makeImage(has, 'LvIcon', 'Img/crown', 90, 72, 0, 140).node;
        box.lStoryDesc = makeLabel(has, 'StoryDesc', '继续战役', 40, { color: '#5C4A2A', bold: true });
        box.lStoryDesc.node.y = 60;
        box.txtTime = makeLabel(has, 'TxtTime', '', 30, { color: '#7A5A2E' });
        box.txtTime.node.y = 5;
        box.stageBar = makeBar(has, 'StageBar', 280, 34);
        box.stageBar.node.y = -60;
        box.barRate = makeLabel(box.stageBar.node, 'BarRate', '0.0%', 24, { bold: true, outline: '#00000088' });
        box.unlockImg = makeBadge(has, 'UnlockImg', '通关', 96, 40, '#3FA34D');
        box.unlockImg.setPosition(-70, -130);
        box.starImg = makeImage(has, 'StarImg', 'Img/star', 64, 64, 70, -130, '#F2B233').node;
        const del = makeButton(has, 'BtnDelete', '删除', 96, 48, 'btnRed', bind('onBtnShowDeleteClick'), 24);
        del.node.setPosition(SAVE_BOX_W / 2 - 62, SAVE_BOX_H / 2 - 38);
        box.btnDelete = del.node;

        // The confirmation covers the whole cell, so a tap beside its buttons reaches nothing below.
        const table = makeFill(cell, 'TableDEL', SAVE_BOX_W, SAVE_BOX_H, '#101820E0', 18);
        table.addComponent(BlockInputEvents);
        makeLabel(table, 'Ask', '删除?', 44, { bold: true }).node.y = 60;
        makeButton(table, 'BtnYes', '是', 120, 64, 'btnRed', bind('onBtnDeleteClick')).node.setPosition(-75, -60);
        makeButton(table, 'BtnNo', '否', 120, 64, 'btnGreen', bind('onBtnHideDeleteClick')).node.setPosition(75, -60);
        table.active = false;
        box.tableDEL = table;
        return box;
    }
}
