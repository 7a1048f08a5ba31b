import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { UIView } from '../Core/UIView';
import { Node } from '../engine/Node';
import { Tween, tween } from '../engine/Tween';
import { view } from '../engine/View';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { GSaveBox, SAVE_BOX_H, SAVE_BOX_W } from '../Prefabs/GSaveBox';
import { pinToEdge, stretchToParent } from './campaignKit';
import { makeButton, makeLabel, makeNode } from './Kit/uiKit';
import { StorySlots } from './StorySlots';

/** Where the cells come to rest, and where the back button does. */
const CELL_REST_Y = -60;
const BACK_REST_Y = -10;

/**
 * The campaign slot list: three cells, one per slot. A filled slot continues its campaign on
 * the story map; an empty one leads to the difficulty choice.
 */
export class UIClassicMain extends UIView {
    static className = 'UIClassicMain';

    selectBoxs: GSaveBox[] = [];
    btnBack: Node | null = null;

    /** Set while the closing animation runs: further taps on the cells wait for it. */
    private _leaving = false;

    constructor() {
        super();
        this.uiId = ViewConst.UIClassicMain;
    }

    override onOpen(): void {
        this._leaving = false;
        this.node.active = false;
        this._playOpenAnim();
        this.selectBoxs.forEach((cell, i) => {
            if (cell?.isValid) cell.Setup(i);
        });
    }

    /** A cell was tapped: continue its campaign, or choose a difficulty for a new one. */
    checkNewStoryGame(slot: number): void {
        if (this._leaving) return;
        const story = StorySlots.get(slot);
        const role = MainData.role;
        if (story && role) {
            role.story = story;
            Game.SceneMng.loadScene(SceneConst.GStoryMap);
            return;
        }
        this._leaving = true;
        this._playCloseAnim(() => {
            Game.ViewMng.close(this);
            Game.ViewMng.open(ViewConst.UIClassicLv, LayerConst.UI, slot, true);
        });
    }

    onBtnBackClick(): void {
        Game.SceneMng.loadScene(SceneConst.GLogin);
    }

    private _cellStartY(): number {
        return -(this.node.height / 2 + SAVE_BOX_H / 2);
    }

    private _playOpenAnim(): void {
        const startY = this._cellStartY();
        const cells = this.selectBoxs.filter((c) => c?.isValid).map((c) => c.node);
        for (const c of cells) {
            Tween.stopAllByTarget(c);
            c.y = startY;
        }
        const back = this.btnBack?.isValid ? this.btnBack : null;
        if (back) {
            Tween.stopAllByTarget(back);
            back.y = back.height;
        }
        this.node.active = true;
        if (back) tween(back).to(0.2, { y: BACK_REST_Y }).start();
        const slide = (i: number) => {
            const c = cells[i];
            if (!c) return;
            tween(c)
                .to(0.1, { y: CELL_REST_Y })
                .call(() => slide(i + 1))
                .start();
        };
        slide(0);
    }

    private _playCloseAnim(done: () => void): void {
        const startY = this._cellStartY();
        const cells = this.selectBoxs.filter((c) => c?.isValid).map((c) => c.node);
        const back = this.btnBack?.isValid ? this.btnBack : null;
        const last = cells[cells.length - 1];
        if (!last) {
            done();
            return;
        }
        for (const c of cells) {
            Tween.stopAllByTarget(c);
            const t = tween(c).to(0.1, { y: startY });
            if (c === last) {
                t.call(() => {
                    if (!back) {
                        done();
                        return;
                    }
                    Tween.stopAllByTarget(back);
                    tween(back)
                        .by(0.1, { y: 100 })
                        .call(() => done())
                        .start();
                });
            }
            t.start();
        }
    }

    // ---------------------------------------------------------------- layout

    static create(): UIClassicMain {
        const size = view.getDesignResolutionSize();
        const root = new Node('UIClassicMain');
        root.setContentSize(size.width, size.height);
        stretchToParent(root);
        const v = root.addComponent(UIClassicMain);

        const title = makeLabel(root, 'Title', '经典战役', 56, { color: '#FFE08A', bold: true, outline: '#5A2E00' });
        title.node.setAnchorPoint(0.5, 1);
        pinToEdge(title.node, 'top', 30);

        const gap = 40;
        for (let i = 0; i < StorySlots.COUNT; i++) {
            const cell = GSaveBox.create(`SaveBox${i}`);
            root.addChild(cell.node);
            cell.node.x = (i - 1) * (SAVE_BOX_W + gap);
            cell.node.y = CELL_REST_Y;
            v.selectBoxs.push(cell);
        }

        // The back button hangs from the top edge: it rests just below it and starts above it.
        const top = makeNode(root, 'Top', size.width, 0);
        pinToEdge(top, 'top');
        // The back button hangs from its holder's top edge, so the holder's y is the button's top.
        const backHolder = makeNode(top, 'BtnBack', 150, 70);
        backHolder.setAnchorPoint(0.5, 1);
        backHolder.setPosition(-size.width / 2 + 110, BACK_REST_Y);
        const back = makeButton(backHolder, 'Button', '返回', 150, 70, 'btnBlue', {
            target: root,
            component: UIClassicMain,
            handler: 'onBtnBackClick',
        });
        back.node.y = -35;
        v.btnBack = backHolder;

        root.active = false;
        return v;
    }
}
