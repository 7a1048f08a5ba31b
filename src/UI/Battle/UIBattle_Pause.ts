import type { UIBattle } from '../../Battlefield/UIBattle';
import { ViewConst } from '../../Const/ViewConst';
import { UIView } from '../../Core/UIView';
import { BlockInputEvents } from '../../engine/input/BlockInputEvents';
import { Node } from '../../engine/Node';
import type { Toggle } from '../../engine/ui/Toggle';
import { view } from '../../engine/View';
import { GAudio } from '../../Game/Common/GAudio';
import { 模式 } from '../../Game/Data/GEnums';
import { GBattle } from '../../Game/GBattle/GBattle';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { OpenUIAnim } from '../../Utils/Compoments/OpenUIAnim';
import { type ButtonBinding, makeButton, makeFill, makeLabel, makeNode, makePanel, makeToggle } from '../Kit/uiKit';
import { BattleExitRouting, type PauseButton } from './BattleExitRouting';
import { BattleHandOver } from './BattleHandOver';
import { BattleLeave } from './BattleLeave';

const PANEL_W = 640;
const PANEL_H = 520;

/**
 * The pause view, opened by the HUD's pause button: the battle stands still while it is
 * open; music and sound switch here; the mode's panel offers to go on, leave, give up or
 * restart. Leaving (exit, give-up, restart) cleans the battle up as its end would, so the
 * next battle starts clean; it reports and saves nothing. Placed in the battle scene.
 */
export class UIBattle_Pause extends UIView {
    static className = 'UIBattle_Pause';

    togMusic: Toggle | null = null;
    togSound: Toggle | null = null;
    /** The mode panels: index 0 story (and task), 1 tournament, 2 endless. */
    modes: Node[] = [];
    /** The debug switch, shown in local debug builds only. */
    tDebug: Toggle | null = null;

    constructor() {
        super();
        this.uiId = ViewConst.UIBattle_Pause;
    }

    override onOpen(): void {
        const gb = GBattle.gb;
        if (!gb || gb.isOver) {
            console.error('UIBattle_Pause: 没有进行中的战斗, 界面关闭');
            Game.ViewMng.close(this);
            return;
        }
        const debugShown = Game.isDebug && Game.isLocalDebug;
        if (this.tDebug?.isValid) {
            this.tDebug.node.active = debugShown;
            this.tDebug.isChecked = UIBattle_Pause.debugOn();
        }
        gb.PauseGame(true);
        const mode = MainData.curMode;
        const panel = mode === 模式.任务 ? 模式.故事 : mode;
        this.modes.forEach((n, i) => {
            if (n?.isValid) n.active = i === panel;
        });
        this.refreshToggles();
        Game.adMng.showInterAd(this);
    }

    /** The toggles follow the audio switches (no change event is sent). */
    refreshToggles(): void {
        if (this.togMusic?.isValid) this.togMusic.isChecked = GAudio.bgmOn;
        if (this.togSound?.isValid) this.togSound.isChecked = GAudio.soundOn;
    }

    /** "音乐": music on or off; on again, it plays at once, while the battle still stands. */
    BTN_Music(): void {
        GAudio.bgmOn = !GAudio.bgmOn;
        if (GAudio.bgmOn) GAudio.ResumeBGM();
        else GAudio.PauseBGM();
        this.refreshToggles();
    }

    /** "音效": sound effects on or off. */
    BTN_Sound(): void {
        GAudio.soundOn = !GAudio.soundOn;
        this.refreshToggles();
    }

    /** "继续": the battle goes on (which closes this view). */
    BTN_Hide(): void {
        this.resume();
        const hud = GBattle.gb?.ui as UIBattle | null | undefined;
        if (hud && typeof hud.showCustomAd === 'function') hud.showCustomAd();
    }

    /** "退出" / "保存并退出": back to the mode's screen; a duel left so is lost. */
    BTN_Exit(): void {
        this.follow('exit');
    }

    /** "放弃": ends an endless run; in the other modes the battle just goes on. */
    BTN_Aband(): void {
        this.follow('aband');
    }

    /** "重新开始": the same battle from its start. */
    BTN_Restart(): void {
        this.follow('restart');
    }

    /** "调试模式": in debug builds, the server setting and the HUD's debug buttons follow the toggle. */
    onToggleChangeDebug(toggle: Toggle | null): void {
        if (!Game.isDebug) return;
        UIBattle_Pause.setDebug(!!toggle?.isChecked);
    }

    /** The server setting `debug` (false when it cannot be read). */
    static debugOn(): boolean {
        try {
            return Game.DataMng.getCustomConfig().debug;
        } catch (e) {
            console.error('UIBattle_Pause: 读取服务器配置失败', e);
            return false;
        }
    }

    /** Sets the server setting `debug` and shows or hides the running battle's debug buttons. */
    static setDebug(on: boolean): void {
        try {
            Game.DataMng.getCustomConfig().debug = on;
        } catch (e) {
            console.error('UIBattle_Pause: 写入服务器配置失败', e);
        }
        const hud = GBattle.gb?.ui as UIBattle | null | undefined;
        const panel = hud?.debug;
        if (panel?.isValid) panel.active = on;
    }

    /** Unpauses the battle, which closes this view; without a battle the view closes by itself. */
    private resume(): void {
        const gb = GBattle.gb;
        if (gb && !gb.isOver) gb.PauseGame(false);
        if (Game.ViewMng.isOpen(this.uiId)) Game.ViewMng.close(this);
    }

    private follow(button: PauseButton): void {
        const gb = GBattle.gb;
        const route = BattleExitRouting.pause(MainData.curMode, button);
        this.resume();
        if (!route.scene) return;
        if (!Game.SceneMng.loadScene(route.scene)) {
            // Another scene change runs: this one is dropped and the battle goes on.
            console.warn(`UIBattle_Pause: 场景 ${route.scene} 未加载, 另一个场景正在加载`);
            return;
        }
        BattleHandOver.set(route.handOver);
        if (route.leave) BattleLeave.Leave(gb);
    }

    // ---------------------------------------------------------------- layout

    /** Builds the view's node tree (hidden until opened), to be placed in the battle scene's holder. */
    static create(): UIBattle_Pause {
        const size = view.getDesignResolutionSize();
        const root = new Node('UIBattle_Pause');
        root.setContentSize(size.width, size.height);
        const v = root.addComponent(UIBattle_Pause);
        makeFill(root, 'Shade', size.width * 2, size.height * 2, '#000000A0').addComponent(BlockInputEvents);
        const panel = makePanel(root, 'Panel', PANEL_W, PANEL_H, 'panel');
        root.addComponent(OpenUIAnim).content = panel;
        const top = PANEL_H / 2;
        const bind = (handler: string): ButtonBinding => ({ target: root, component: UIBattle_Pause, handler });
        makeLabel(panel, 'Title', '暂停', 44, { color: '#5C3A12', bold: true }).node.y = top - 50;

        // Music and sound: the tap flips the toggle, then its handler flips the switch to match.
        const audio = makeNode(panel, 'Audio', PANEL_W - 80, 60, 0, top - 130);
        v.togMusic = makeToggle(audio, 'togMusic', '音乐', 30, 200);
        v.togMusic.node.x = -130;
        v.togMusic.addCheckHandler(root, UIBattle_Pause, 'BTN_Music');
        v.togSound = makeToggle(audio, 'togSound', '音效', 30, 200);
        v.togSound.node.x = 130;
        v.togSound.addCheckHandler(root, UIBattle_Pause, 'BTN_Sound');

        // The mode panels: story (and task), tournament, endless.
        const panels: Array<Array<[string, string, string, 'btnGreen' | 'btnBlue' | 'btnRed']>> = [
            [
                ['btnHide', '继续', 'BTN_Hide', 'btnGreen'],
                ['btnRestart', '重新开始', 'BTN_Restart', 'btnBlue'],
                ['btnExit', '退出', 'BTN_Exit', 'btnRed'],
            ],
            [
                ['btnHide', '继续', 'BTN_Hide', 'btnGreen'],
                ['btnExit', '退出', 'BTN_Exit', 'btnRed'],
            ],
            [
                ['btnHide', '继续', 'BTN_Hide', 'btnGreen'],
                ['btnRestart', '重新开始', 'BTN_Restart', 'btnBlue'],
                ['btnExit', '保存并退出', 'BTN_Exit', 'btnBlue'],
                ['btnAband', '放弃', 'BTN_Aband', 'btnRed'],
            ],
        ];
        panels.forEach((buttons, i) => {
            const p = makeNode(panel, `mode${i}`, PANEL_W - 60, 280, 0, -40);
            buttons.forEach(([name, caption, handler, role], j) => {
                const b = makeButton(p, name, caption, 240, 72, role, bind(handler), 30);
                const col = buttons.length > 3 ? j % 2 : 0;
                const row = buttons.length > 3 ? Math.floor(j / 2) : j;
                b.node.setPosition(buttons.length > 3 ? (col === 0 ? -135 : 135) : 0, 90 - row * 90);
            });
            p.active = false;
            v.modes.push(p);
        });

        v.tDebug = makeToggle(panel, 'tDebug', '调试模式', 26, 220);
        v.tDebug.node.y = -top + 36;
        v.tDebug.addCheckHandler(root, UIBattle_Pause, 'onToggleChangeDebug');
        v.tDebug.node.active = false;

        root.active = false;
        return v;
    }
}
