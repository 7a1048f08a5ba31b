import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { UIView } from '../Core/UIView';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { Node } from '../engine/Node';
import { Tween, tween } from '../engine/Tween';
import { view } from '../engine/View';
import { EnumAchie } from '../GAchievement';
import { EnumDiff } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { BattleLauncher } from '../Scene/BattleLauncher';
import { pinToEdge, stretchToParent } from './campaignKit';
import { makeButton, makeFill, makeLabel, makeNode, makePanel } from './Kit/uiKit';
import { StorySlots } from './StorySlots';

/** The panel's resting height above the centre. */
const PANEL_REST_Y = 50;

const DIFFS = [
    { diff: EnumDiff.普通, caption: '普通', rate: 'x100%', role: 'btnGreen' },
    { diff: EnumDiff.困难, caption: '困难', rate: 'x150%', role: 'btnBlue' },
    { diff: EnumDiff.疯狂, caption: '疯狂', rate: 'x200%', role: 'btnRed' },
] as const;

const BTN_W = 280;
const BTN_H = 300;

/**
 * The difficulty choice of a new campaign. Hard and crazy stay covered until a normal
 * campaign has been finished. A choice makes the campaign in the remembered slot and starts
 * its first battle at once.
 */
export class UIClassicLv extends UIView {
    static className = 'UIClassicLv';

    bottomView: Node | null = null;
    btnBack: Node | null = null;
    btn2Lcok: Node | null = null;
    btn3Lock: Node | null = null;

    /** The slot the new campaign goes into. */
    private _slot = 0;
    /** Opened from the slot list (back returns there) rather than straight from the menu. */
    private _fromList = false;
    /** Set once a campaign was made on this opening: a second tap makes no second one. */
    private _campaignMade = false;
    private _leaving = false;

    constructor() {
        super();
        this.uiId = ViewConst.UIClassicLv;
    }

    get slot(): number {
        return this._slot;
    }

    get fromList(): boolean {
        return this._fromList;
    }

    /** Whether hard and crazy are open: a normal campaign has won stage 12. */
    static isHardUnlocked(): boolean {
        return Number(MainData.role?.achievements?.[EnumAchie.easypass]) === 1;
    }

    override onOpen(slot?: unknown, fromList?: unknown): void {
        this.node.active = false;
        if (StorySlots.isSlot(slot)) {
            this._slot = slot;
        } else {
            if (slot !== undefined) console.error(`UIClassicLv: 无效的存档位 ${String(slot)}, 使用存档位 0`);
            this._slot = 0;
        }
        this._fromList = fromList === true;
        this._campaignMade = false;
        this._leaving = false;
        const locked = !UIClassicLv.isHardUnlocked();
        if (this.btn2Lcok?.isValid) this.btn2Lcok.active = locked;
        if (this.btn3Lock?.isValid) this.btn3Lock.active = locked;
        this._playOpenAnim();
    }

    /** A difficulty button; its data text is the difficulty number. */
    onBtnDiffClick(_e: unknown, data: unknown): void {
        if (this._campaignMade || this._leaving) return;
        const diff = Number(data);
        if (!DIFFS.some((d) => d.diff === diff)) {
            console.error(`UIClassicLv: 无效的难度 ${String(data)}`);
            return;
        }
        // The covers take the taps over locked buttons; this keeps any other way in shut too.
        if (diff !== EnumDiff.普通 && !UIClassicLv.isHardUnlocked()) return;
        const role = MainData.role;
        if (!role) {
            console.error('UIClassicLv: 没有存档, 无法开始新战役');
            return;
        }
        this._campaignMade = true;
        const story = StorySlots.newCampaign(diff);
        const diffName = Game.DataMng.getDiffDesc(diff);
        Game.userCenterMng.reported(`自定义_新战役${diffName}`);
        StorySlots.set(this._slot, story);
        role.story = story;
        story.sklP = 0;
        BattleLauncher.curSelSceneId = 1;
        const stageName = MainData.allSeeds?.GetScene(1)?.name ?? '';
        Game.userCenterMng.startStageReported(`1_关卡_${diffName}_故事_${stageName}`);
        BattleLauncher.launch();
    }

    onBtnBackClick(): void {
        if (this._campaignMade || this._leaving) return;
        if (!this._fromList) {
            Game.SceneMng.loadScene(SceneConst.GLogin);
            return;
        }
        this._leaving = true;
        this._playCloseAnim(() => {
            Game.ViewMng.close(this);
            Game.ViewMng.open(ViewConst.UIClassicMain, LayerConst.UI);
        });
    }

    private _playOpenAnim(): void {
        const panel = this.bottomView?.isValid ? this.bottomView : null;
        if (panel) {
            Tween.stopAllByTarget(panel);
            panel.y = -this.node.height;
        }
        this.node.active = true;
        if (panel) tween(panel).to(0.15, { y: PANEL_REST_Y }).start();
    }

    private _playCloseAnim(done: () => void): void {
        const panel = this.bottomView?.isValid ? this.bottomView : null;
        if (!panel) {
            done();
            return;
        }
        Tween.stopAllByTarget(panel);
        tween(panel)
            .to(0.15, { y: -this.node.height })
            .call(() => done())
            .start();
    }

    // ---------------------------------------------------------------- layout

    static create(): UIClassicLv {
        const size = view.getDesignResolutionSize();
        const root = new Node('UIClassicLv');
        root.setContentSize(size.width, size.height);
        stretchToParent(root);
        const v = root.addComponent(UIClassicLv);

        const panel = makePanel(root, 'BottomView', 960, 520, 'panelDark');
        panel.y = PANEL_REST_Y;
        v.bottomView = panel;
        makeLabel(panel, 'Title', '选择难度', 48, { color: '#FFE08A', bold: true, outline: '#5A2E00' }).node.y = 210;

        DIFFS.forEach((d, i) => {
            const btn = makeButton(
                panel,
                `BtnDiff${d.diff}`,
                '',
                BTN_W,
                BTN_H,
                d.role,
                { target: root, component: UIClassicLv, handler: 'onBtnDiffClick', data: String(d.diff) },
                40,
            );
            btn.node.setPosition((i - 1) * (BTN_W + 30), -30);
            makeLabel(btn.node, 'Caption', d.caption, 54, { bold: true, outline: '#00000088' }).node.y = 40;
            makeLabel(btn.node, 'Rate', d.rate, 34, { color: '#FFF3C4', bold: true }).node.y = -60;
            if (d.diff === EnumDiff.普通) return;
            // The cover lies over the button (above it, not inside it) and takes the touches meant for it.
            const lock = makeFill(panel, `Lock${d.diff}`, BTN_W, BTN_H, '#101820D8', 16);
            lock.setPosition(btn.node.x, btn.node.y);
            lock.addComponent(BlockInputEvents);
            makeLabel(lock, 'LockText', '通关普通难度解锁', 28, {
                color: '#FFD36B',
                bold: true,
                width: BTN_W - 30,
            }).node.y = -10;
            if (d.diff === EnumDiff.困难) v.btn2Lcok = lock;
            else v.btn3Lock = lock;
        });

        const top = makeNode(root, 'Top', size.width, 0);
        pinToEdge(top, 'top');
        // The back button hangs from its holder's top edge, so the holder's y is the button's top.
        const backHolder = makeNode(top, 'BtnBack', 150, 70);
        backHolder.setAnchorPoint(0.5, 1);
        backHolder.setPosition(-size.width / 2 + 110, -10);
        const back = makeButton(backHolder, 'Button', '返回', 150, 70, 'btnBlue', {
            target: root,
            component: UIClassicLv,
            handler: 'onBtnBackClick',
        });
        back.node.y = -35;
        v.btnBack = backHolder;

        root.active = false;
        return v;
    }
}
