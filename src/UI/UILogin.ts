import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { UIView } from '../Core/UIView';
import { Engine, engine } from '../engine/Engine';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { Tween, tween } from '../engine/Tween';
import { Widget } from '../engine/ui/Widget';
import { view } from '../engine/View';
import { GAudio } from '../Game/Common/GAudio';
import { EnumEverDataKey } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { IconFuncButton } from '../Prefabs/IconFuncButton';
import { IconFuncType } from '../Prefabs/IconFuncType';
import { loadShop, ShopTab } from '../Scene/shopEntry';
import { GAME_TITLE } from './agreementTexts';
import { callCrossPromotion } from './crossPromotionCalls';
import { makeButton, makeFill, makeLabel, makeNode, makePanel } from './Kit/uiKit';

/** The lockable modes. */
type LockedMode = 'match' | 'endless' | 'task';

/** The four mode entries: caption, handler, and the lock of the lockable ones with its text. */
const MODE_ENTRIES: ReadonlyArray<{
    name: string;
    caption: string;
    handler: string;
    lock: LockedMode | null;
    lockText: string;
}> = [
    { name: 'BtnClassic', caption: '经典战役', handler: 'onBtnClassicClick', lock: null, lockText: '' },
    { name: 'BtnMatch', caption: '锦标赛', handler: 'onBtnMatchClick', lock: 'match', lockText: '经典战役 第5关解锁' },
    {
        name: 'BtnEndless',
        caption: '无尽模式',
        handler: 'onBtnEndlessClick',
        lock: 'endless',
        lockText: '经典战役第5关解锁',
    },
    {
        name: 'BtnWeekTask',
        caption: '每周任务',
        handler: 'onBtnWeekTaskClick',
        lock: 'task',
        lockText: '经典战役 第8关解锁',
    },
];

/** Function icons of the main menu in their order; the cross-promotion ones only where the build has it. */
const FUNC_ICONS: ReadonlyArray<{ kind: IconFuncType; crossPromotion: boolean }> = [
    { kind: IconFuncType.宝箱, crossPromotion: false },
    { kind: IconFuncType.商店, crossPromotion: false },
    { kind: IconFuncType.成就, crossPromotion: false },
    { kind: IconFuncType.更多游戏, crossPromotion: true },
    { kind: IconFuncType.同系列, crossPromotion: true },
    { kind: IconFuncType.更多精彩, crossPromotion: false },
    { kind: IconFuncType.邮箱, crossPromotion: false },
];

/** Highest open story stage of a slot from which the tournament and the endless mode open (stage 4 won). */
const UNLOCK_MATCH_ENDLESS_AT = 5;
/** ... and from which the weekly tasks open (stage 7 won). */
const UNLOCK_TASK_AT = 8;

const CARD_W = 230;
const CARD_H = 300;

/**
 * The main menu view: the title, the four mode entries with their locks and counters, the
 * function icons and the privacy button. Every opening decides the mode unlocks from the
 * story slots (an unlock is for good), saves, shows the counters and slides the groups in.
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
    /** The cross-promotion icon's place (filled by the cross-promotion manager). */
    htIcon: Node | null = null;

    constructor() {
        super();
        this.uiId = ViewConst.UILogin;
    }

    override onLoad(): void {
        // Static handlers: a later visit registers the same ones again, which adds nothing.
        engine.game.on(Engine.EVENT_HIDE, UILogin.onPause);
        engine.game.on(Engine.EVENT_SHOW, UILogin.onResume);
    }

    override onDestroy(): void {
        Game.channelSDK.hideGameClubButton();
    }

    override onOpen(): void {
        this._updateModeView();
        this._showCounters();
        this._playOpenOrCloseAnim();
        Game.channelSDK.showGameClubButton();
        const ht = this.htIcon?.isValid ? this.htIcon : null;
        if (ht) {
            ht.active = !UILogin.isFirstEnter && Game.showHTFunc;
            if (ht.active) callCrossPromotion('showIcon', ht);
        }
        UILogin.isFirstEnter = false;
    }

    /** The app went to the background: everything audible pauses. */
    static onPause(): void {
        console.log('游戏暂停');
        GAudio.PauseBGM();
    }

    /** The app came back: the audio resumes, unless a rewarded video is playing. */
    static onResume(): void {
        console.log('切后台回来了');
        if (Game.channelSDK.isPlayAdVideoing()) return;
        console.log('play bgm');
        GAudio.ResumeBGM();
    }

    // ---------------------------------------------------------------- locks and counters

    /** Whether a lockable mode is open in the save. */
    static isModeUnlocked(mode: LockedMode): boolean {
        const role = MainData.role;
        if (!role) return false;
        if (mode === 'match') return role.matchModel === 1;
        if (mode === 'endless') return role.endlessModel === 1;
        return Game.DataMng.getEverNumberVal(EnumEverDataKey.TaskUnlock) === 1;
    }

    /**
     * Opens the modes the story slots have earned, each once for good, saves, and shows the
     * lock of every mode still closed.
     */
    _updateModeView(): void {
        const role = MainData.role;
        if (role) {
            for (const slot of role.storySaves) {
                const reached = slot?.curPassMaxSceneId ?? 0;
                if (!(reached >= UNLOCK_MATCH_ENDLESS_AT)) continue;
                if (role.matchModel !== 1) {
                    role.matchModel = 1;
                    Game.userCenterMng.reported('自定义_解锁锦标赛模式');
                }
                if (role.endlessModel !== 1) {
                    role.endlessModel = 1;
                    Game.userCenterMng.reported('自定义_解锁无尽模式');
                }
                if (reached >= UNLOCK_TASK_AT && !UILogin.isModeUnlocked('task')) {
                    Game.DataMng.updateEverNumberVal(EnumEverDataKey.TaskUnlock, 1, false);
                    Game.userCenterMng.reported('自定义_解锁任务模式');
                }
            }
            MainData.SaveGame();
        }
        this._showLocks();
    }

    private _showLocks(): void {
        const set = (n: Node | null, mode: LockedMode) => {
            if (n?.isValid) n.active = !UILogin.isModeUnlocked(mode);
        };
        set(this.matchLock, 'match');
        set(this.endlessLock, 'endless');
        set(this.taskLock, 'task');
    }

    private _showCounters(): void {
        const role = MainData.role;
        const tasks = role ? Game.DataMng.getCanCompleteTaskNum() : 0;
        if (this.taskLabel?.isValid) this.taskLabel.string = String(tasks);
        if (this.matchWinLabel?.isValid) this.matchWinLabel.string = `${role?.matchContinueWinCount ?? 0}\n连冠`;
        if (this.endlessWinLabel?.isValid) this.endlessWinLabel.string = `${role?.endlessdays ?? 0}\n夜`;
    }

    /** The groups start off screen and slide to their places in 0.2 s. */
    private _playOpenOrCloseAnim(): void {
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
        Game.SceneMng.loadScene(SceneConst.GClassicMain);
    }

    onBtnMatchClick(): void {
        // The lock lies over the entry; the entry itself does not go past it either.
        if (!UILogin.isModeUnlocked('match')) return;
        Game.userCenterMng.reported('自定义_点击锦标赛按钮');
        Game.SceneMng.loadScene(SceneConst.GMatch);
    }

    onBtnEndlessClick(): void {
        if (!UILogin.isModeUnlocked('endless')) return;
        Game.SceneMng.loadScene(SceneConst.GEndless);
    }

    onBtnWeekTaskClick(): void {
        if (!UILogin.isModeUnlocked('task')) return;
        Game.userCenterMng.reported('自定义_开始任务');
        Game.SceneMng.loadScene(SceneConst.TaskScene);
    }

    /** "隐私政策": the native host's privacy agreement (only the Android host has one). */
    onClickNativePrivacy(): void {
        Game.channelSDK.showPrivacyAgreement();
    }

    onBtnSignClick(): void {
        Game.ViewMng.open(ViewConst.UISign, LayerConst.UI);
    }

    onBtnTurntableClick(): void {
        Game.ViewMng.open(ViewConst.UITurntable, LayerConst.UI);
    }

    onBtnShopClick(): void {
        loadShop(ShopTab.Items);
    }

    onBtnGiftClick(): void {
        Game.ViewMng.open(ViewConst.UIGift, LayerConst.UI);
    }

    onBtnAppointClick(): void {
        Game.ViewMng.open(ViewConst.UIAppoint, LayerConst.UI);
    }

    onBtnMoreGameClick(): void {
        callCrossPromotion('showMoreGame');
    }

    onClickBtnSameGame(): void {
        callCrossPromotion('showSameGame');
    }

    onBtnLuckyDrawClick(): void {
        Game.ViewMng.open(ViewConst.UILuckyDraw, LayerConst.UI);
    }

    onBtnUnlockMClick(): void {
        const role = MainData.role;
        if (!role) return;
        role.matchModel = 1;
        MainData.SaveGame();
        this._showLocks();
    }

    onBtnUnlockEClick(): void {
        const role = MainData.role;
        if (!role) return;
        role.endlessModel = 1;
        MainData.SaveGame();
        this._showLocks();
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
                // Beside the entry, not in it: a touch on the lock must not reach the entry's button.
                const lock = UILogin._lock(left, m.lockText, card.x);
                if (m.lock === 'match') v.matchLock = lock;
                else if (m.lock === 'endless') v.endlessLock = lock;
                else v.taskLock = lock;
            }
            if (m.name === 'BtnWeekTask') {
                // Over the lock too: the open tasks show whether or not the mode is open yet.
                const badge = makePanel(left, 'TaskBadge', 56, 56, 'btnRed', card.x + CARD_W / 2 - 24, CARD_H / 2 - 24);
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
            IconFuncButton.create(right, f.kind).node.setPosition(0, 140 - i * 140);
        });
        const bx0 = -((inBottom.length - 1) * 130) / 2 - 120;
        inBottom.forEach((f, i) => {
            IconFuncButton.create(bottom, f.kind).node.setPosition(bx0 + i * 130, 0);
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

    /** A lock over an entry, placed above it in the same group: it swallows the taps meant for the entry. */
    private static _lock(group: Node, text: string, x: number): Node {
        const lock = makeFill(group, 'Lock', CARD_W, CARD_H, '#101820C8', 16, x, 0);
        lock.addComponent(BlockInputEvents);
        makeLabel(lock, 'LockText', text, 24, { color: '#FFD36B', bold: true, width: CARD_W - 10 }).node.y = -70;
        makeLabel(lock, 'UnlockNow', '现在就解锁', 24, { color: '#9FD8FF' }).node.y = -115;
        return lock;
    }
}
