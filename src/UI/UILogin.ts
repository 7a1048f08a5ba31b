import { ViewConst } from '../Const/ViewConst';
import { UIView } from '../Core/UIView';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { Tween, tween } from '../engine/Tween';
import { Button } from '../engine/ui/Button';
import { Widget } from '../engine/ui/Widget';
import { view } from '../engine/View';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { EnumEverDataKey } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { GAME_TITLE } from './agreementTexts';
import { kitFuncIcon, makeButton, makeFill, makeLabel, makeNode, makePanel, paintFrame } from './Kit/uiKit';

/** The four mode entries: caption, handler, and the lock text of the lockable ones. */
const MODE_ENTRIES = [
    { name: 'BtnClassic', caption: '经典战役', handler: 'onBtnClassicClick', lock: '' },
    { name: 'BtnMatch', caption: '锦标赛', handler: 'onBtnMatchClick', lock: '经典战役 第5关解锁' },
    { name: 'BtnEndless', caption: '无尽模式', handler: 'onBtnEndlessClick', lock: '经典战役第5关解锁' },
    { name: 'BtnWeekTask', caption: '每周任务', handler: 'onBtnWeekTaskClick', lock: '经典战役 第8关解锁' },
] as const;

/** Function icons of the main menu in their order; the cross-promotion ones only where the build has it. */
const FUNC_ICONS = [
    { kind: '宝箱', crossPromotion: false },
    { kind: '商店', crossPromotion: false },
    { kind: '成就', crossPromotion: false },
    { kind: '更多游戏', crossPromotion: true },
    { kind: '同系列', crossPromotion: true },
    { kind: '更多精彩', crossPromotion: false },
    { kind: '邮箱', crossPromotion: false },
] as const;

const CARD_W = 230;
const CARD_H = 300;

/**
 * The main menu view: the title, the four mode entries with their locks and counters, the
 * function icons and the privacy button. The groups slide in each time it opens.
 */
export class UILogin extends UIView {
    static className = 'UILogin';

    /** True until the menu has been opened once in the run. */
    static isFirstEnter = true;

    logo: Node | null = null;
    leftView: Node | null = null;
    rightView: Node | null = null;
    bottom: Node | null = null;
    taskLabel: Label | null = null;
    matchWinLabel: Label | null = null;
    endlessWinLabel: Label | null = null;
    taskLock: Node | null = null;
    matchLock: Node | null = null;
    endlessLock: Node | null = null;
    /** The cross-promotion icon's place (filled by the cross-promotion views). */
    htIcon: Node | null = null;

    constructor() {
        super();
        this.uiId = ViewConst.UILogin;
    }

    override onOpen(): void {
        this._showLocks();
        this._showCounters();
        this._playOpenAnim();
        if (this.htIcon?.isValid) this.htIcon.active = !UILogin.isFirstEnter && Game.showHTFunc;
        UILogin.isFirstEnter = false;
    }

    // ---------------------------------------------------------------- what the save says

    /** Each lockable mode shows its lock until the save has it unlocked. */
    private _showLocks(): void {
        const role = MainData.role;
        const set = (n: Node | null, locked: boolean) => {
            if (n?.isValid) n.active = locked;
        };
        set(this.matchLock, role?.matchModel !== 1);
        set(this.endlessLock, role?.endlessModel !== 1);
        let tasks = 0;
        if (role) {
            try {
                tasks = Game.DataMng.getEverNumberVal(EnumEverDataKey.TaskUnlock);
            } catch (e) {
                console.error('UILogin: the task unlock could not be read:', e);
            }
        }
        set(this.taskLock, tasks !== 1);
    }

    private _showCounters(): void {
        const role = MainData.role;
        let tasks = 0;
        if (role) {
            try {
                tasks = Game.DataMng.getCanCompleteTaskNum();
            } catch (e) {
                console.error('UILogin: the open tasks could not be counted:', e);
            }
        }
        if (this.taskLabel?.isValid) this.taskLabel.string = String(tasks);
        if (this.matchWinLabel?.isValid) this.matchWinLabel.string = `${role?.matchContinueWinCount ?? 0}\n连冠`;
        if (this.endlessWinLabel?.isValid) this.endlessWinLabel.string = `${role?.endlessdays ?? 0}\n夜`;
    }

    /** The groups start off screen and slide to their places in 0.2 s. */
    private _playOpenAnim(): void {
        const size = view.getVisibleSize();
        const node = this.node;
        node.active = false;
        let rightX = this.rightView?.x ?? 0;
        const widget = this.rightView?.getComponent(Widget);
        if (widget) {
            widget.updateAlignment();
            rightX = this.rightView!.x;
        }
        const moves: Array<[Node | null, { x?: number; y?: number }, { x?: number; y?: number }]> = [
            [this.leftView, { x: -size.width }, { x: 0 }],
            [this.logo, { y: size.height }, { y: size.height / 2 - 30 }],
            [this.bottom, { y: -600 }, { y: -size.height / 2 + (this.bottom?.height ?? 0) / 2 }],
            [this.rightView, { x: size.width / 2 + 500 }, { x: rightX }],
        ];
        for (const [n, from] of moves) {
            if (!n?.isValid) continue;
            if (from.x !== undefined) n.x = from.x;
            if (from.y !== undefined) n.y = from.y;
        }
        node.active = true;
        for (const [n, , to] of moves) {
            if (!n?.isValid) continue;
            Tween.stopAllByTarget(n);
            tween(n).to(0.2, to).start();
        }
    }

    // ---------------------------------------------------------------- handlers

    onBtnClassicClick(): void {
        UILogin._notYet('经典战役');
    }

    onBtnMatchClick(): void {
        UILogin._notYet('锦标赛');
    }

    onBtnEndlessClick(): void {
        UILogin._notYet('无尽模式');
    }

    onBtnWeekTaskClick(): void {
        UILogin._notYet('每周任务');
    }

    /** "隐私政策": the native host's privacy agreement (only the Android host has one). */
    onClickNativePrivacy(): void {
        Game.channelSDK.showPrivacyAgreement();
    }

    onFuncIconClick(_e: unknown, kind: string): void {
        UILogin._notYet(kind);
    }

    private static _notYet(what: string): void {
        console.log(`主菜单: ${what} 入口尚未接通`);
    }

    // ---------------------------------------------------------------- layout

    /** Builds the menu view's node tree (hidden until opened). */
    static create(): UILogin {
        const size = view.getDesignResolutionSize();
        const root = new Node('UILogin');
        root.setContentSize(size.width, size.height);
        const v = root.addComponent(UILogin);

        const logo = makeNode(root, 'Logo', 700, 120);
        logo.setAnchorPoint(0.5, 1);
        logo.y = size.height / 2 - 30;
        makeLabel(logo, 'Title', GAME_TITLE, 84, { color: '#FFE08A', bold: true, outline: '#5A2E00' }).node.y = -60;
        v.logo = logo;

        const left = makeNode(root, 'LeftView', size.width, CARD_H + 40, 0, 10);
        v.leftView = left;
        const gap = 26;
        // Left of centre, clear of the icon column on the right.
        const x0 = -((MODE_ENTRIES.length - 1) * (CARD_W + gap)) / 2 - 50;
        MODE_ENTRIES.forEach((m, i) => {
            const btn = makeButton(left, m.name, '', CARD_W, CARD_H, i === 0 ? 'btnGreen' : 'btnBlue', {
                target: root,
                component: UILogin,
                handler: m.handler,
            });
            const card = btn.node;
            card.x = x0 + i * (CARD_W + gap);
            makeLabel(card, 'Caption', m.caption, 42, { bold: true, outline: '#00000088' }).node.y = 80;
            if (m.name === 'BtnMatch') v.matchWinLabel = UILogin._counter(card, '0\n连冠');
            if (m.name === 'BtnEndless') v.endlessWinLabel = UILogin._counter(card, '0\n夜');
            if (m.lock) {
                const lock = UILogin._lock(card, m.lock);
                if (m.name === 'BtnMatch') v.matchLock = lock;
                else if (m.name === 'BtnEndless') v.endlessLock = lock;
                else v.taskLock = lock;
            }
            if (m.name === 'BtnWeekTask') {
                const badge = makePanel(card, 'TaskBadge', 56, 56, 'btnRed', CARD_W / 2 - 24, CARD_H / 2 - 24);
                v.taskLabel = makeLabel(badge, 'Num', '0', 30, { bold: true });
            }
        });

        const right = makeNode(root, 'RightView', 120, 420);
        const w = right.addComponent(Widget);
        w.isAlignRight = true;
        w.right = 20;
        v.rightView = right;

        const bottom = makeNode(root, 'Bottom', size.width, 120);
        bottom.y = -size.height / 2 + 60;
        v.bottom = bottom;

        const shown = FUNC_ICONS.filter((f) => !f.crossPromotion || Game.showHTFunc);
        const inRight = shown.slice(0, 3);
        const inBottom = shown.slice(3);
        inRight.forEach((f, i) => {
            UILogin._icon(right, f.kind, root).setPosition(0, 140 - i * 140);
        });
        const bx0 = -((inBottom.length - 1) * 130) / 2 - 120;
        inBottom.forEach((f, i) => {
            UILogin._icon(bottom, f.kind, root).setPosition(bx0 + i * 130, 0);
        });
        const privacy = makeButton(
            bottom,
            'BtnPrivacy',
            '隐私政策',
            170,
            56,
            'btnBlue',
            {
                target: root,
                component: UILogin,
                handler: 'onClickNativePrivacy',
            },
            26,
        );
        privacy.node.setPosition(size.width / 2 - 120, 0);

        const ht = makeNode(root, 'HTIcon', 110, 110, -size.width / 2 + 90, size.height / 2 - 90);
        ht.active = false;
        v.htIcon = ht;

        root.active = false;
        return v;
    }

    private static _counter(card: Node, text: string): Label {
        const l = makeLabel(card, 'Counter', text, 30, { color: '#FFF3C4', bold: true, outline: '#00000088' });
        l.node.y = 5;
        return l;
    }

    /** A lock over an entry: swallows the taps meant for it. */
    private static _lock(card: Node, text: string): Node {
        const lock = makeFill(card, 'Lock', CARD_W, CARD_H, '#101820C8', 16);
        lock.addComponent(BlockInputEvents);
        makeLabel(lock, 'LockText', text, 24, { color: '#FFD36B', bold: true, width: CARD_W - 10 }).node.y = -70;
        makeLabel(lock, 'UnlockNow', '现在就解锁', 24, { color: '#9FD8FF' }).node.y = -115;
        return lock;
    }

    /** A function icon: the kit's picture (its caption painted in), else a plain tile with the caption. */
    private static _icon(parent: Node, kind: string, root: Node): Node {
        const bind = { target: root, component: UILogin, handler: 'onFuncIconClick', data: kind };
        const picture = kitFuncIcon(kind);
        if (!picture) {
            const btn = makeButton(parent, `Icon_${kind}`, '', 96, 96, 'btnGreen', bind);
            makeLabel(btn.node, 'Caption', kind, 24, { bold: true, outline: '#00000088' });
            return btn.node;
        }
        const n = makeNode(parent, `Icon_${kind}`, 96, 104);
        paintFrame(n, picture);
        n.addComponent(Button).addClickHandler(bind.target, bind.component, bind.handler, bind.data);
        n.addComponent(GButtonAudio);
        return n;
    }
}
