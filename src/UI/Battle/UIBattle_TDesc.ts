/*
 * Shows the start description of a battle and resumes the battle on OK. onOpen takes its texts,
 * mode and close callback as loose arguments and switches between two panels: the perk offer in 僵尸
 * mode, the story panel otherwise. onBtnOkClick then unpauses, restarts the music, saves, closes
 * the view, runs the callback and gives the current scene a chance to start its guide. Missing
 * nodes are skipped, so a partly built view still opens.
 */
import { ViewConst } from '../../Const/ViewConst';
import { UIView } from '../../Core/UIView';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/render/Label';
import { GAudio } from '../../Game/Common/GAudio';
import { 模式 } from '../../Game/Data/GEnums';
import { GBattle } from '../../Game/GBattle/GBattle';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import type { RandEndlessWord } from './RandEndlessWord';

/**
 * The paused screen at the start of a story stage, a weekly task or an endless night: the
 * stage's title and goal, or on an endless night the perk offer. OK resumes the battle.
 */
export class UIBattle_TDesc extends UIView {
    static readonly className = 'UIBattle_TDesc';

    descTitle: Label | null = null;
    descContext: Label | null = null;
    viewEndless: RandEndlessWord | null = null;
    viewStory: Node | null = null;
    btnCloseNode: Node | null = null;
    /** Where the title stands over the story panel and over the perk offer. */
    storyTitleY = 0;
    endlessTitleY = 0;

    /**
     * Replaced at each opening and cleared on OK, so a callback belongs to one opening.
     */
    private _onClose: (() => void) | null = null;

    constructor() {
        super();
        this.uiId = ViewConst.UIBattle_TDesc;
    }

    override onOpen(...args: unknown[]): void {
        const [title, desc, mode, onClose] = args;
        // Hidden first; the mode branch below decides whether it appears.
        if (this.btnCloseNode) this.btnCloseNode.active = false;
        if (this.descTitle) this.descTitle.string = String(title ?? '');
        if (this.descContext) this.descContext.string = String(desc ?? '');
        this._onClose = typeof onClose === 'function' ? (onClose as () => void) : null;
        const endless = mode === 模式.僵尸;
        if (this.descTitle) this.descTitle.node.y = endless ? this.endlessTitleY : this.storyTitleY;
        if (endless) {
            if (this.viewStory) this.viewStory.active = false;
            if (this.viewEndless) {
                this.viewEndless.node.active = true;
                this.viewEndless.initView();
            }
            if (this.btnCloseNode) this.btnCloseNode.active = true;
            return;
        }
        // A failing ad is logged and swallowed, because the panels are switched after it and would
        // otherwise keep their old state.
        try {
            Game.adMng.showInterAd(this);
        } catch (e) {
            console.error('UIBattle_TDesc: 插屏广告失败', e);
        }
        // The server setting mistakeBanner2 keeps the button hidden when true.
        if (this.btnCloseNode) this.btnCloseNode.active = !Game.DataMng.getCustomConfig().mistakeBanner2;
        if (this.viewEndless) this.viewEndless.node.active = false;
        if (this.viewStory) this.viewStory.active = true;
    }

    onBtnOkClick(): void {
        // One reference serves the whole handler, so the battle unpaused here is also the one that
        // gets againInitHp after the close.
        const gb = GBattle.gb;
        gb?.PauseGame(false);
        GAudio.StopBGM();
        GAudio.PlayBGM();
        MainData.SaveGame();
        Game.ViewMng.close(this);
        gb?.againInitHp();
        const cb = this._onClose;
        // Cleared before the call, so a second click cannot run it twice, and a callback that
        // reopens this view keeps the new one it registers.
        this._onClose = null;
        try {
            cb?.();
        } catch (e) {
            console.error('UIBattle_TDesc: 关闭回调失败', e);
        }
        // Reached even when the callback threw. Scenes without a checkGuide method are skipped.
        const scene = Game.SceneMng.getCurScene() as unknown as { checkGuide?: () => void } | null;
        if (scene && typeof scene.checkGuide === 'function') scene.checkGuide();
    }

    updateEndlessWordView(): void {
        this.viewEndless?.updateView();
    }
}
