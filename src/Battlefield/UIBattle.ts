/*
 * Connects the player's screen to the running battle in both directions. SetData binds a team and
 * its unit ids and clears the cached values; until it has run, update returns at once. After that
 * each frame copies gold, population, queue progress and the dialog clock from the team and the
 * battle to the scene nodes, while taps travel the other way into the battle's build queue, items,
 * stance, speed and pause. The pause is shared by the dialog, the ad panel and several views, so
 * views opened under a pause go through openPausing, which resumes the battle when the view fails
 * to open. Offers and floating texts keep their own flags and pools beside this flow.
 */
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { UIView } from '../Core/UIView';
import { assetManager } from '../engine/assets/AssetManager';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { random } from '../engine/Random';
import { Label } from '../engine/render/Label';
import type { Sprite } from '../engine/render/Sprite';
import { SpriteFrame } from '../engine/render/SpriteFrame';
import { type Tween, tween } from '../engine/Tween';
import { GameUtil } from '../Game/Common/GameUtil';
import { GD_Battle } from '../Game/Data/GD_Battle';
import type { GD_Team } from '../Game/Data/GD_Team';
import { AIMode, EnumDayData, EnumSkill, EnumUnit, 模式 } from '../Game/Data/GEnums';
import type { IBattleHUD, IBattleItemBadge, IBattlePad } from '../Game/GBattle/BattleSceneView';
import { GBattle } from '../Game/GBattle/GBattle';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { DoubleScale } from '../Utils/Compoments/DoubleScale';
import { ESpeedState } from './ESpeedState';

/** Full height of a build button's progress mask. */
export const MASK_HEIGHT = 135;
/** The unit ids that have build buttons. */
export const BUILD_UNITS: readonly number[] = [
    EnumUnit.miner1,
    EnumUnit.swordman2,
    EnumUnit.archer3,
    EnumUnit.sparda4,
    EnumUnit.mage5,
    EnumUnit.gaint6,
];
/** Views that pause the battle while open: a timed dialog going away must not resume under them. */
const PAUSING_VIEWS: readonly number[] = [
    ViewConst.UIBattle_TDesc,
    ViewConst.UIBattle_Pause,
    ViewConst.UIFreeBattle,
    ViewConst.UIShop,
    ViewConst.UIAdGetItem,
    ViewConst.UIBattle_Win,
    ViewConst.UIBattle_Lose,
];

/** A build button's parts, looked up once. */
export interface BuildButtonParts {
    node: Node;
    cost: Label | null;
    /**
     * Covers the button while units are queued; its height shrinks from MASK_HEIGHT to 0 as the
     * current unit progresses.
     */
    mask: Node | null;
    queue: Label | null;
    /**
     * Shown and hidden together with the queue count.
     */
    cancel: Node | null;
}

/** The texts a floating label pool hands out. */
interface PopPool {
    /**
     * Null until the first text of this kind is asked for; then the node that further labels are
     * cloned from.
     */
    seed: Node | null;
    /**
     * Inactive nodes ready for reuse, last in first out. The seed itself is the first entry.
     */
    free: Node[];
}

/**
 * The battle's heads-up display: build buttons with cost, queue count, cancel and progress,
 * gold and population, the item panel, stances, speed and pause; floating texts, the speaker
 * dialog, the start flow, the scene-effect panel, the ad offers and the item badges. It stands
 * in the battle scene; the battle takes it as its `ui` when it starts.
 */
export class UIBattle extends UIView implements IBattleHUD {
    static readonly className = 'UIBattle';

    /** The item the shop preselects when the HUD opens it; kept from battle to battle. */
    static selectId = 1;

    txtMoney: Label | null = null;
    txtPeople: Label | null = null;
    iconGold: Sprite | null = null;
    playerPad: IBattlePad | null = null;
    /** Build buttons by their scene names. */
    miner1: Node | null = null;
    /**
     * This node and swordman2Up stand for the same unit id; SetData shows at most one of them.
     */
    swordman2: Node | null = null;
    swordman2Up: Node | null = null;
    archer3: Node | null = null;
    sparda4: Node | null = null;
    mage5: Node | null = null;
    gaint6: Node | null = null;
    spellRoot: Node | null = null;
    curGameSpeedLabel: Label | null = null;
    speed1Node: Node | null = null;
    speed2Node: Node | null = null;
    speedAdIcon: Node | null = null;
    /**
     * Shown when the server config has its debug value set.
     */
    debug: Node | null = null;

    /**
     * Parent of the floating texts; without it PopText shows nothing and returns null.
     */
    uiTextLayer: Node | null = null;
    popTextSeed: Node | null = null;
    popNumberSeed: Node | null = null;
    /**
     * The dialog's text. Its parent node is the panel that PopDialog shows and BTN_HidePopDialog
     * hides.
     */
    popDialog: Label | null = null;
    popDialogHead: Sprite | null = null;
    uibuffs: IBattleItemBadge[] = [];
    btnAdRes: Node | null = null;
    btnAdBattle: Node | null = null;
    /**
     * The reinforcement offer's panel, as opposed to btnAdBattle, its button. While it is active
     * it counts as holding the battle paused.
     */
    AdBattle: Node | null = null;
    popSceneView: Node | null = null;
    popSceneName: Label | null = null;
    popSceneLabel: Label | null = null;
    gatherDiamondNode: Node | null = null;

    gdTeam: GD_Team | null = null;
    units: number[] = [];
    /**
     * Rebuilt by SetData. Hidden buttons stay in the map, except the rifleman's, which is left out
     * when the team lacks that unit.
     */
    readonly btns = new Map<number, BuildButtonParts>();
    /**
     * Set once the recruit banner roll has hit, which stops further rolls until SetData clears it.
     */
    isShowBanner = false;
    speedState: ESpeedState = ESpeedState.X1;
    /**
     * The two is_ flags mean the reward was taken; the two start_ flags mean the offer has already
     * opened by itself once. End_Battle clears the four together.
     */
    is_AdRes = false;
    is_AdBattle = false;
    start_AdRes = false;
    start_AdBattle = false;
    /** Found-item offers shown in this battle. */
    findItemCount = 0;

    /**
     * Becomes true at the end of the button set-up in SetData and lets update run.
     */
    private _set = false;
    /**
     * The values last written to the labels. Null differs from any number, so the next frame
     * writes the label again.
     */
    private _gold: number | null = null;
    private _people: number | null = null;
    private _peopleMax: number | null = null;
    private _spellsOpen = false;
    private _spellsTween: Tween<Node> | null = null;
    private _goldFlash: Tween<Node> | null = null;
    private readonly _numbers: PopPool = { seed: null, free: [] };
    private readonly _words: PopPool = { seed: null, free: [] };
    private _dialogClose: (() => void) | null = null;
    private _dialogCaller: unknown = null;
    /**
     * Seconds until the dialog closes itself. At 0 no countdown runs and the dialog stays until
     * something hides it.
     */
    private _dialogLeft = 0;
    /**
     * Number of the latest head picture request; a load that finishes with an older number is
     * dropped.
     */
    private _headSeq = 0;
    /**
     * The story text is kept here because it is shown after a delay, and possibly after another
     * view has closed.
     */
    private _storyTitle = '';
    private _storyDesc = '';

    constructor() {
        super();
        this.uiId = ViewConst.UIBattle;
    }

    private get gb(): GBattle | null {
        // Looked up at each use instead of being stored, so the HUD follows the current battle and
        // callers must cope with null.
        return GBattle.gb;
    }

    /** The battle is over (or none runs): taps on the HUD are ignored. */
    private get battleOver(): boolean {
        return GBattle.IsBattleEnd();
    }

    private get config() {
        try {
            // A throw here is turned into null, and callers then use their own defaults. The
            // per-frame find-item check reads this too, so an escaping error would break update.
            return Game.DataMng.getCustomConfig();
        } catch (e) {
            console.error('UIBattle: 读取服务器配置失败', e);
            return null;
        }
    }

    // ---------------------------------------------------------------- set-up

    SetData(team: GD_Team, unitIds: readonly number[]): void {
        this.findItemCount = 0;
        this.gdTeam = team;
        // A copy, so later changes to the caller's list do not alter which buttons count as
        // present.
        this.units = [...unitIds];
        for (const n of [
            this.popTextSeed,
            this.popNumberSeed,
            this.btnAdRes,
            this.btnAdBattle,
            this.AdBattle,
            this.popSceneView,
        ]) {
            if (n) n.active = false;
        }
        if (this.debug) this.debug.active = !!this.config?.debug;
        this.btns.clear();
        // The rifleman is missing from this table because its node depends on the upgrade, which
        // is worked out next.
        const nodes: Record<number, Node | null> = {
            [EnumUnit.miner1]: this.miner1,
            [EnumUnit.archer3]: this.archer3,
            [EnumUnit.sparda4]: this.sparda4,
            [EnumUnit.mage5]: this.mage5,
            [EnumUnit.gaint6]: this.gaint6,
        };
        const upgraded = UIBattle.riflemanUpgraded(team);
        nodes[EnumUnit.swordman2] = upgraded ? this.swordman2Up : this.swordman2;
        // Both variants are hidden first; otherwise the one not chosen would stay visible beside
        // the other after an upgrade.
        for (const n of [this.swordman2, this.swordman2Up]) if (n) n.active = false;
        for (const id of BUILD_UNITS) {
            const n = nodes[id];
            if (!n) continue;
            const shown = this.units.includes(id);
            n.active = shown;
            // Leaves the hidden rifleman out of the map, so the per-frame button update does not
            // touch it.
            if (id === EnumUnit.swordman2 && !shown) continue;
            const parts = UIBattle.partsOf(n);
            this.btns.set(id, parts);
            // The price comes from the running battle, so the battle must exist before SetData for
            // a real price; without one the label reads 0.
            if (parts.cost) parts.cost.string = String(Math.round(this.gb?.GetCostBySkin(id) ?? 0));
        }
        // A panel tween left running would keep changing scaleX, or hide the node, after the reset
        // below.
        this._spellsTween?.stop();
        this._spellsOpen = false;
        if (this.spellRoot) {
            this.spellRoot.scaleX = 0;
            this.spellRoot.active = false;
        }
        this._set = true;
        // Forces both labels to be rewritten on the next frame even if the new team has the same
        // amounts as the last one.
        this._gold = this._people = this._peopleMax = null;
        this.UpdateItemBtns();
        // Needs the map filled above; it sets the masks and queue counts before the first frame.
        this.UpdateUnitButtons();
        this.SetupSpeed();
        if (this.gatherDiamondNode) this.gatherDiamondNode.active = false;
        this.isShowBanner = false;
    }

    /** The upgraded rifleman shows once the assault rifle is learnt or from story stage 4 on. */
    static riflemanUpgraded(team: GD_Team): boolean {
        const story = MainData.role?.story;
        if (!story) return false;
        // A missing table or entry counts as level 0.
        const lv = Number(team.JobLvUp?.[EnumSkill.突击步枪]) || 0;
        return lv > 0 || story.curSceneId > 3;
    }

    static partsOf(n: Node): BuildButtonParts {
        // The cost and mask sit under Background, while the queue count and cancel button are
        // direct children of the button. A renamed child gives null, and that part is then skipped
        // without an error.
        const bg = n.getChildByName('Background');
        return {
            node: n,
            cost: bg?.getChildByName('cost')?.getComponent(Label) ?? null,
            mask: bg?.getChildByName('CDMask') ?? null,
            queue: n.getChildByName('Queue')?.getComponent(Label) ?? null,
            cancel: n.getChildByName('BtnCancelUnit'),
        };
    }

    // ---------------------------------------------------------------- per frame

    override update(): void {
        if (!this._set) return;
        const team = this.gdTeam;
        if (team) {
            // The label is compared against the cached amount so that its text is rebuilt on a
            // change and not on each frame.
            if (team.gold !== this._gold) {
                this._gold = team.gold;
                if (this.txtMoney) this.txtMoney.string = String(Math.round(team.gold));
            }
            const cap = team.maxPeople;
            // One label shows both numbers, so a change in either the population or its cap
            // rewrites it.
            if (team.curPeople !== this._people || cap !== this._peopleMax) {
                this._people = team.curPeople;
                this._peopleMax = cap;
                if (this.txtPeople) this.txtPeople.string = `${Math.round(team.curPeople)}/${cap}`;
            }
        }
        this.UpdateDialogTime();
        this.UpdateUnitButtons();
        this.UpdateFindItem();
    }

    UpdateUnitButtons(): void {
        const gb = this.gb;
        // The unit id at the front of the build queue; undefined when nothing is queued.
        const head = gb?.unitOnBuildingQueue[0];
        for (const [id, parts] of this.btns) {
            const rec = gb?.unitOnBuilding[id];
            const queued = rec ? rec.queue : 0;
            const need = rec ? rec.needTime : 0;
            // Capped at 1, and 0 when the build time is missing or zero, which avoids a division
            // by zero.
            const fraction = rec && need > 0 ? Math.min(1, rec.buldingTime / need) : 0;
            if (parts.mask) {
                // With 3 of 10 seconds done the fraction is 0.3 and the mask is 135 - 40.5 = 94.5
                // high.
                parts.mask.height = MASK_HEIGHT - MASK_HEIGHT * fraction;
                parts.mask.active = queued > 0;
            }
            // A single order at the head of the queue shows just its mask. Two or more orders, or
            // one waiting behind another unit, also show the count and the cancel button.
            const showQueue = queued > 1 || (queued > 0 && head !== id);
            if (parts.queue) {
                parts.queue.node.active = showQueue;
                if (showQueue) parts.queue.string = String(Math.round(queued));
            }
            if (parts.cancel) parts.cancel.active = showQueue;
        }
    }

    // ---------------------------------------------------------------- build, cancel

    private Build(unitId: number): void {
        const gb = this.gb;
        if (!gb || this.battleOver) return;
        const cfg = this.config;
        const story = MainData.role?.story;
        // A missing story record counts as stage 1, so in story mode no banner roll is made then.
        const storyStage1 = MainData.curMode === 模式.故事 && (story?.curSceneId ?? 1) <= 1;
        if (!storyStage1 && !this.isShowBanner && cfg?.recruitSoldierBanner) {
            // A missing or unreadable probability counts as 0, and a roll starting at 0 cannot
            // fall below that.
            const p = Number(cfg.recruitSoldierBannerProbability) || 0;
            if (GameUtil.RandomRangeInt(0, 100) < p) {
                this.isShowBanner = true;
                return;
            }
        }
        gb.AddUnitQueue(unitId);
    }

    private Cancel(unitId: number): void {
        if (this.battleOver) return;
        this.gb?.CancelUnitQueue(unitId);
    }

    BtnMiner(): void {
        // The handlers here just supply a unit id; the checks for a missing or finished battle are
        // in Build and Cancel.
        this.Build(EnumUnit.miner1);
    }
    BtnSwordMan(): void {
        this.Build(EnumUnit.swordman2);
    }
    BtnArcher(): void {
        this.Build(EnumUnit.archer3);
    }
    BtnSparda(): void {
        this.Build(EnumUnit.sparda4);
    }
    BtnMage(): void {
        this.Build(EnumUnit.mage5);
    }
    BtnGaint(): void {
        this.Build(EnumUnit.gaint6);
    }
    BtnMiner_Cancel(): void {
        this.Cancel(EnumUnit.miner1);
    }
    BtnSwordMan_Cancel(): void {
        this.Cancel(EnumUnit.swordman2);
    }
    BtnArcher_Cancel(): void {
        this.Cancel(EnumUnit.archer3);
    }
    BtnSparda_Cancel(): void {
        this.Cancel(EnumUnit.sparda4);
    }
    BtnMage_Cancel(): void {
        this.Cancel(EnumUnit.mage5);
    }
    BtnGaint_Cancel(): void {
        this.Cancel(EnumUnit.gaint6);
    }

    RedAlert_Gold(): void {
        const icon = this.iconGold?.node;
        if (!icon?.isValid) return;
        // A clone keeps the shared white constant from becoming this node's own colour object.
        icon.color = Color.WHITE.clone();
        // Two flashes running at once would fight over the same colour.
        this._goldFlash?.stop();
        // Four steps of 0.2 seconds, 0.8 in all, ending on white so that the icon keeps its normal
        // look.
        this._goldFlash = tween(icon)
            .to(0.2, { color: Color.RED })
            .to(0.2, { color: Color.WHITE })
            .to(0.2, { color: Color.RED })
            .to(0.2, { color: Color.WHITE })
            .start();
    }

    // ---------------------------------------------------------------- items

    SetSpellsTable(show: boolean): void {
        const root = this.spellRoot;
        if (!root || show === this._spellsOpen) return;
        // Set at the start of the animation and not at its end, so a quick second tap reverses the
        // movement.
        this._spellsOpen = show;
        // Without this, a closing tween still in flight would deactivate the panel after it was
        // reopened.
        this._spellsTween?.stop();
        if (show) {
            root.active = true;
            this._spellsTween = tween(root).to(0.2, { scaleX: 1 }).start();
        } else {
            this._spellsTween = tween(root)
                .to(0.2, { scaleX: 0 })
                .call(() => {
                    // The node stays active while it shrinks and is switched off at the end, so
                    // the closing can be seen.
                    root.active = false;
                })
                .start();
        }
    }

    get spellsOpen(): boolean {
        return this._spellsOpen;
    }

    BTN_SetSpellsTable(): void {
        this.SetSpellsTable(!this._spellsOpen);
    }

    /** The item buttons in id order: the first row's, then the second's. */
    itemButtons(): Node[] {
        const rows = this.spellRoot?.getChildByName('root');
        const out: Node[] = [];
        for (const name of ['BG1', 'BG2']) {
            const row = rows?.getChildByName(name);
            // The order of the children in the scene decides which item a button stands for; a
            // missing row shifts the ones after it.
            if (row) out.push(...row.children);
        }
        return out;
    }

    UpdateItemBtns(): void {
        const btns = this.itemButtons();
        for (let id = 1; id <= 10; id++) {
            // Ids start at 1 and the list at 0, so item 1 uses index 0. Buttons or labels that are
            // missing are skipped.
            const b = btns[id - 1];
            const label = b?.getChildByName('NUML')?.getChildByName('num')?.getComponent(Label);
            if (label) label.string = String(Math.round(MainData.GetItemNum(id)));
        }
    }

    onBtnUseItemClick(_ev: unknown, data: string): void {
        const gb = this.gb;
        if (!gb || this.battleOver) return;
        const id = Number.parseInt(String(data), 10);
        // Written as a negated range so that NaN, which parseInt gives for text such as "abc", is
        // refused as well.
        if (!(id >= 1 && id <= 10)) {
            console.error(`UIBattle: 无效的道具 ${data}`);
            return;
        }
        // Items are counted in two places, temporary ones and those saved with the role; one in
        // either is enough to use the item.
        const tmp = Number(MainData.tmpItems[id]) || 0;
        const saved = Number(MainData.role?.items?.[id]) || 0;
        if (tmp > 0 || saved > 0) {
            gb.UseItem(id);
            return;
        }
        UIBattle.selectId = id;
        // The pause must come before the shop is opened: a failed open resumes the battle at once,
        // and a pause set afterwards would then stay.
        gb.PauseGame(true);
        this.BTN_Shop();
        this.SetSpellsTable(false);
    }

    BTN_Shop(): void {
        // The null means no extra step on failure; the arguments after it are handed on to the
        // shop view.
        this.openPausing(ViewConst.UIShop, LayerConst.UI, null, true, UIBattle.selectId, this.onShopBack, this);
    }

    /** The player left the shop: the battle goes on with the new counts. */
    onShopBack(): void {
        this.showCustomAd();
        this.gb?.PauseGame(false);
        this.UpdateItemBtns();
    }

    /**
     * Opens a view that the battle was paused for; when the view cannot open (not built, or the
     * open was dropped) the battle resumes at once, then `onFail` runs.
     */
    openPausing(id: number, layer: LayerConst, onFail: (() => void) | null, ...args: unknown[]): boolean {
        // A failure can be reported twice, by the callback and by the return value; this flag
        // keeps the resume and onFail to a single run.
        let failed = false;
        const fail = (): void => {
            if (failed) return;
            failed = true;
            console.warn(`UIBattle: 界面 ${id} 打不开, 战斗继续`);
            // A battle that ended in the meantime is left as it is.
            if (!this.battleOver) this.gb?.PauseGame(false);
            onFail?.();
        };
        const ok = Game.ViewMng.openThen(
            id,
            layer,
            (v) => {
                // The callback receives no view when the open did not succeed.
                if (!v) fail();
            },
            ...args,
        );
        if (!ok) fail();
        // True means no failure so far. If the view fails after this return, the caller hears of
        // it through onFail alone.
        return ok && !failed;
    }

    // ---------------------------------------------------------------- stances, speed, pause

    private Stance(mode: AIMode): void {
        const gb = this.gb;
        if (!gb || this.battleOver) return;
        gb.ai.SetAIMode(mode, 0);
    }

    BtnAttack(): void {
        this.Stance(AIMode.进攻);
    }
    BtnDefend(): void {
        this.Stance(AIMode.待命);
    }
    BtnGarrison(): void {
        this.Stance(AIMode.防守);
    }

    private SetupSpeed(): void {
        this.gb?.setGameSpdScale(1);
        const dm = Game.DataMng;
        // On the first entry the stored value is 0: it is set to 1 and the plain button is shown.
        // Later entries draw one of two starting buttons with equal chance.
        if (dm.getNumberVal(EnumDayData.FirstEnterStage) === 0) {
            dm.updateNumberVal(EnumDayData.FirstEnterStage, 1);
            this.speedState = ESpeedState.X1;
        } else {
            // The state selects which button is shown, not the speed itself: X1AddHalf here shows
            // the second button although the speed was just put to 1.
            this.speedState = random.logic.next() < 0.5 ? ESpeedState.X1 : ESpeedState.X1AddHalf;
        }
        this.RefreshSpeed();
    }

    private setSpeed(scale: number): void {
        const gb = this.gb;
        // With a battle the change goes through it; without one the stored scale is written
        // directly.
        if (gb) gb.setGameSpdScale(scale);
        else MainData.spdScale = scale;
    }

    RefreshSpeed(): void {
        const s = this.speedState;
        const f = MainData.spdScale;
        if (this.speed1Node) this.speed1Node.active = s === ESpeedState.X1;
        if (this.speed2Node) this.speed2Node.active = s !== ESpeedState.X1;
        if (this.speedAdIcon) {
            // Marks the two states in which a tap on the second button leads to a video; in
            // ResetX2 the tap works without one.
            this.speedAdIcon.active = s === ESpeedState.X1AddHalf || s === ESpeedState.ResetX1AddHalf;
        }
        if (this.curGameSpeedLabel) this.curGameSpeedLabel.string = `当前游戏速度x${f}`;
        for (const n of [this.speed1Node, this.speed2Node]) {
            const pulse = n?.getComponent(DoubleScale);
            // The pulse invites a tap to go faster, so it stops at the top speed of 2.
            if (pulse) pulse.enabled = f !== 2;
        }
    }

    onBtnSpeed1Click(): void {
        if (MainData.spdScale !== 1) return;
        // The step from 1 to 1.5 needs no video. The new state swaps in the second button, whose
        // tap offers 2.
        this.setSpeed(1.5);
        this.speedState = ESpeedState.X1AddHalf;
        this.RefreshSpeed();
    }

    onBtnSpeed2Click(): void {
        if (!(MainData.spdScale < 2)) return;
        // The player has already earned double speed in this battle and then reset it, so it comes
        // back without another video.
        if (this.speedState === ESpeedState.ResetX2) {
            this.setSpeed(2);
            this.RefreshSpeed();
            return;
        }
        const gb = this.gb;
        gb?.PauseGame(true);
        let answered = false;
        const answer = (ok: boolean): void => {
            // The success, refusal, error and timeout paths all end here, and the first one wins.
            // A success that arrives after the timeout changes nothing.
            if (answered) return;
            answered = true;
            // Resuming comes before the check of the result, so a refused video also lets the
            // battle go on.
            if (!this.battleOver) this.gb?.PauseGame(false);
            if (!ok || !this.isValid) return;
            this.setSpeed(2);
            this.speedState = ESpeedState.X2;
            this.RefreshSpeed();
        };
        try {
            Game.adMng.showVideoAd(
                '视频_游戏加速',
                () => answer(true),
                () => answer(false),
                this,
            );
        } catch (e) {
            console.error('UIBattle: 加速视频请求失败', e);
            answer(false);
        }
        // A video that never answers must not freeze the battle: the tap counts as given up.
        if (!answered) this.scheduleOnce(() => answer(false), SPEED_VIDEO_TIMEOUT);
    }

    onResetSpeedClick(): void {
        if (!(MainData.spdScale > 1)) return;
        this.setSpeed(1);
        // The Reset states remember how the speed was reached. After X2 the next tap returns to 2
        // for free; after X1AddHalf it asks for the video.
        if (this.speedState === ESpeedState.X1AddHalf) this.speedState = ESpeedState.ResetX1AddHalf;
        else if (this.speedState === ESpeedState.X2) this.speedState = ESpeedState.ResetX2;
        this.RefreshSpeed();
    }

    BTN_Pause(): void {
        if (this.battleOver) return;
        // The pause view pauses the battle itself; it is not built yet in every build.
        if (!Game.ViewMng.open(ViewConst.UIBattle_Pause, LayerConst.UI)) {
            console.warn('UIBattle: 暂停界面打不开, 直接暂停');
            const gb = this.gb;
            // With no pause view to resume from, the button becomes a toggle: a second tap lets
            // the battle go on.
            if (gb) gb.PauseGame(!gb.isPause);
        }
    }

    override onDestroy(): void {
        this._spellsTween?.stop();
        this._goldFlash?.stop();
        // The speed goes back to 1 without touching skeletons that went with the scene.
        MainData.spdScale = 1;
    }

    // ---------------------------------------------------------------- floating texts

    private poolOf(isNumber: boolean): PopPool {
        const pool = isNumber ? this._numbers : this._words;
        if (!pool.seed) {
            pool.seed = isNumber ? this.popNumberSeed : this.popTextSeed;
            // The seed is used as a label too, so the first text needs no clone.
            if (pool.seed) pool.free.push(pool.seed);
        }
        return pool;
    }

    PopText(text: string, x: number, y: number, color: Color, isNumber = false, dir = 0, style = 2): Label | null {
        const pool = this.poolOf(isNumber);
        const layer = this.uiTextLayer;
        if (!pool.seed || !layer?.isValid) return null;
        // A clone may be taken while the seed is in flight; the text, colour, position and opacity
        // are set below, so what it inherits of these does not matter.
        const n = pool.free.pop() ?? pool.seed.clone();
        n.active = true;
        // The seed may sit elsewhere in the scene and is moved on its first use; later uses find
        // the node already in place.
        if (n.parent !== layer) {
            n.removeFromParent();
            layer.addChild(n);
        }
        const label = n.getComponent(Label);
        if (label) label.string = text;
        n.color = color.clone();
        n.setPosition(x, y);
        // Style 1 ends fully transparent, so a reused label would be invisible without this reset.
        n.opacity = 255;
        const back = (): void => {
            n.active = false;
            // The check keeps a node from being listed twice, which would give one label to two
            // texts.
            if (!pool.free.includes(n)) pool.free.push(n);
        };
        // The target height is worked out now, before the label moves: from y 100 it rises to 180
        // in 1.5 seconds, then to 280 while fading for 1 second.
        if (style === 1) {
            tween(n)
                .by(1.5, { y: 80 })
                .to(1, { y: n.y + 80 + 100, opacity: 0 })
                .call(back)
                .start();
        } else if (style === 3) {
            tween(n).by(0.5, { y: 40 }).call(back).start();
        } else {
            // Divided by the game speed so texts keep pace with the battle: 0.8 seconds at speed
            // 1, 0.4 at speed 2. A scale of zero or less counts as 1.
            const t = 0.8 / (MainData.spdScale > 0 ? MainData.spdScale : 1);
            // Rises 40 to 69 units and drifts 40 to 59 sideways, to the right for a positive dir
            // and to the left for 0 or less. The cosmetic random stream is used, so showing text
            // takes no draws from the logic stream.
            const up = 40 + Math.floor(random.cosmetic.next() * 30);
            const side = (40 + Math.floor(random.cosmetic.next() * 20)) * (dir > 0 ? 1 : -1);
            tween(n)
                .to(t, { x: x + side, y: y + up }, { easing: 'backOut' })
                .call(back)
                .start();
        }
        return label;
    }

    PopTextHurt(text: string, x: number, y: number, dir = 0): Label | null {
        // About half of the damage numbers are dropped, so callers must accept null as a normal
        // result.
        if (Math.floor(random.cosmetic.next() * 100) < 50) return null;
        return this.PopText(text, x, y, Color.RED, true, dir, 2);
    }

    /** Labels in flight (not in a pool), for tests and the driver. */
    get poppedCount(): number {
        let n = 0;
        for (const c of this.uiTextLayer?.children ?? []) if (c.active) n++;
        return n;
    }

    // ---------------------------------------------------------------- dialog

    PopDialog(
        text: string,
        seconds: number,
        faceId: number,
        onClose: (() => void) | null = null,
        caller: unknown = null,
    ): void {
        // Opening the dialog does not pause the battle, but hiding it may resume it; a caller that
        // wants a pause sets it separately.
        const panel = this.popDialog?.node.parent;
        if (panel) panel.active = true;
        if (this.popDialog) this.popDialog.string = text;
        // Replaces the callback of a dialog still on screen; the earlier one is then not called.
        this._dialogClose = onClose;
        this._dialogCaller = caller;
        // NaN or Infinity becomes 0, which means no countdown and not an instant close.
        this._dialogLeft = Number.isFinite(seconds) ? seconds : 0;
        const path = UIBattle.speakerHeadPath(faceId);
        const seq = ++this._headSeq;
        assetManager.resources.load(path, SpriteFrame, (err, frame) => {
            // Loads may finish out of order. If another dialog was opened since, this picture
            // belongs to an earlier speaker and is ignored.
            if (!this.isValid || seq !== this._headSeq) return;
            if (err || !frame) {
                // The previous head picture stays on screen; the text and the countdown are not
                // affected.
                console.error(`UIBattle: load resources ==> ${path} error`, err);
                return;
            }
            if (this.popDialogHead?.isValid) this.popDialogHead.spriteFrame = frame;
        });
    }

    /** Face 0 is the player's officer; other faces are the tournament heads. */
    static speakerHeadPath(faceId: number): string {
        if (!faceId) return 'Img/head1';
        const names = UIBattle.headNames;
        // Ids outside the list wrap round the six heads: with the default list, 8 gives (8 - 1) %
        // 6 + 1 = 2, so head2.
        return `Img/${names[faceId] ?? `head${((Math.abs(Math.trunc(faceId)) - 1) % 6) + 1}`}`;
    }

    /** The heads by face id (index 0 names none); the tournament screen may replace this list. */
    static headNames: readonly string[] = ['', 'head1', 'head2', 'head3', 'head4', 'head5', 'head6'];

    get dialogSecondsLeft(): number {
        return this._dialogLeft;
    }

    private UpdateDialogTime(): void {
        if (!(this._dialogLeft > 0)) return;
        // Subtracted from a number of seconds, so despite its name the value is taken as a frame's
        // length and not as a rate.
        this._dialogLeft -= MainData.GetGameFPS();
        if (this._dialogLeft <= 0) {
            this._dialogLeft = 0;
            this.BTN_HidePopDialog();
        }
    }

    /** Hides the dialog; the battle goes on unless another view holds it paused. */
    BTN_HidePopDialog(): void {
        this._dialogLeft = 0;
        if (!this.otherViewPauses() && !this.battleOver) this.gb?.PauseGame(false);
        const panel = this.popDialog?.node.parent;
        if (panel) panel.active = false;
        const cb = this._dialogClose;
        const caller = this._dialogCaller;
        // Cleared before the call, so a callback that opens the next dialog does not have its new
        // callback wiped.
        this._dialogClose = null;
        this._dialogCaller = null;
        try {
            cb?.call(caller);
        } catch (e) {
            console.error('UIBattle: 对话关闭回调失败', e);
        }
    }

    private otherViewPauses(): boolean {
        // This panel is a node of the HUD and not a managed view, so the list of views cannot tell
        // that it is open.
        if (this.AdBattle?.active) return true;
        for (const id of PAUSING_VIEWS) if (Game.ViewMng.isOpen(id)) return true;
        return false;
    }

    // ---------------------------------------------------------------- start flow

    ShowStoryDesc(title: string, desc: string): void {
        this._storyTitle = title;
        this._storyDesc = desc;
        // Waits one second before deciding which view comes first.
        this.scheduleOnce(() => {
            const stage = MainData.role?.story?.curSceneId ?? 0;
            if (stage > 1) {
                this.gb?.PauseGame(true);
                const next = (): void => this.ShowStoryDesc2(this._storyTitle, this._storyDesc);
                // The same step is passed twice, as the failure handler and as the view's last
                // argument, so the description follows whether or not the view opens. The flag
                // before it is true on even stages.
                this.openPausing(ViewConst.UIFreeBattle, LayerConst.UI, next, stage % 2 === 0, next);
            } else {
                this.ShowStoryDesc2(this._storyTitle, this._storyDesc);
            }
        }, 1);
    }

    ShowStoryDesc2(title: string, desc: string): void {
        this.gb?.PauseGame(true);
        // Story texts mark line breaks with <BR>: "A<BR>B" becomes two lines. A missing text
        // becomes an empty one.
        const text = String(desc ?? '')
            .split('<BR>')
            .join('\n');
        // Failure to open and the view's own callback both lead to the scene-effect panel, so the
        // start flow does not stop here.
        this.openPausing(
            ViewConst.UIBattle_TDesc,
            LayerConst.UI,
            () => this.showPopSceneView(),
            title,
            text,
            模式.故事,
            () => this.showPopSceneView(),
        );
    }

    showPopSceneView(): void {
        // Without a battle the texts of scene 0 are asked for.
        const id = this.gb?.gd.sceneId ?? 0;
        if (this.popSceneView) this.popSceneView.active = true;
        if (this.popSceneName) this.popSceneName.string = `场景效果:${GD_Battle.GetSceneName(id)}`;
        if (this.popSceneLabel) this.popSceneLabel.string = GD_Battle.GetSceneDesc(id);
        // After five seconds the panel goes away and the banner is requested.
        this.scheduleOnce(() => {
            if (this.popSceneView) this.popSceneView.active = false;
            this.showCustomAd();
            try {
                // An error from the ad call is caught so that the line hiding the diamond button
                // still runs.
                Game.adMng.showBannerAd();
            } catch (e) {
                console.error('UIBattle: 横幅广告失败', e);
            }
            if (this.gatherDiamondNode) this.gatherDiamondNode.active = false;
        }, 5);
    }

    /** A hook for a custom ad when the screen goes back to the battle; none is shown. */
    showCustomAd(): void {}

    // ---------------------------------------------------------------- offers

    private earlyStory(): boolean {
        const s = MainData.role?.story?.curSceneId;
        // Looks at the story record alone, not at the current mode; with no record the answer is
        // false.
        return s === 1 || s === 2;
    }

    ShowRes(): void {
        if (this.earlyStory() || this.is_AdRes) return;
        if (this.btnAdRes) this.btnAdRes.active = true;
        // The first call in a battle opens the offer by itself; later calls just make sure its
        // button is visible.
        if (!this.start_AdRes) {
            this.start_AdRes = true;
            this.BtnAdRes();
        }
    }

    BtnAdRes(): void {
        // Checking for the open view keeps a second tap from stacking another copy of the offer.
        if (this.earlyStory() || Game.ViewMng.isOpen(ViewConst.UIAdGetItem) || this.battleOver) return;
        this.gb?.PauseGame(true);
        this.openPausing(
            ViewConst.UIAdGetItem,
            LayerConst.UI,
            null,
            '获取原油',
            '立即获得1000原油',
            () => this.onAdResSucc(),
            () => this.gb?.PauseGame(false),
            false,
        );
    }

    private onAdResSucc(): void {
        this.is_AdRes = true;
        if (this.btnAdRes) this.btnAdRes.active = false;
        const role = MainData.role;
        // The 50 and 1000 given here are repeated as literals in the popup list below, and the
        // 1000 also in the offer's text; change them together.
        if (role) role.rmb += 50;
        if (this.gdTeam) this.gdTeam.gold += 1000;
        Game.ViewMng.open(
            ViewConst.UIItemPop,
            LayerConst.Top,
            [
                { itemId: 0, val: 50 },
                { itemId: 12, val: 1000 },
            ],
            true,
        );
        this.gb?.PauseGame(false);
        // Saving comes last, after the reward has been added to the role.
        MainData.SaveGame();
    }

    ShowBattle(): void {
        // Opens by itself at most once until End_Battle clears the flags.
        if (this.is_AdBattle || this.start_AdBattle) return;
        this.start_AdBattle = true;
        this.BtnAdBattle();
    }

    BtnAdBattle(): void {
        if (this.AdBattle?.active || this.is_AdBattle || this.battleOver) return;
        // The battle stays paused while the panel is up; FetchAdBattle and BtnAdBattleDel are the
        // two ways out that resume it.
        this.gb?.PauseGame(true);
        if (this.AdBattle) this.AdBattle.active = true;
    }

    BtnFetchAdBattle(): void {
        // The method is passed unbound with this as the last argument. No refusal handler is
        // given, so after an unfinished video the panel stays open for another try or a dismissal.
        Game.adMng.showVideoAd('视频_召唤援军', this.FetchAdBattle, null, this);
    }

    FetchAdBattle(): void {
        this.is_AdBattle = true;
        if (this.btnAdBattle) this.btnAdBattle.active = false;
        // Hidden before resuming, since an active panel counts as holding the pause.
        if (this.AdBattle) this.AdBattle.active = false;
        const gb = this.gb;
        if (!gb) return;
        // The reward is six units, three of each kind, added straight to the battle without
        // passing through the build queue.
        for (let i = 0; i < 3; i++) gb.AddHuman(EnumUnit.sparda4);
        for (let i = 0; i < 3; i++) gb.AddHuman(EnumUnit.archer3);
        if (!gb.isOver) gb.PauseGame(false);
    }

    BtnAdBattleDel(): void {
        if (this.AdBattle) this.AdBattle.active = false;
        if (!this.battleOver) this.gb?.PauseGame(false);
    }

    private UpdateFindItem(): void {
        const gb = this.gb;
        if (!gb || gb.isOver) return;
        // No found-item offers on the first story stage, nor in story mode without a story record.
        if (MainData.curMode === 模式.故事 && (MainData.role?.story?.curSceneId ?? 0) < 2) return;
        const cfg = this.config;
        // The defaults of 3 offers and 40 seconds apply when the config or the value is missing; a
        // configured 0 is kept and turns the offers off.
        const count = Number(cfg?.pageCount ?? 3);
        const every = Number(cfg?.pageRefresh ?? 40);
        if (!(every > 0) || this.findItemCount >= count) return;
        // With 40 seconds and 3 offers they come at 40, 80 and 120. At 39 the quotient is 0, which
        // is not above the count of 0; at 40 it is 1 and the first opens.
        if (Math.floor(gb.bStartTime / every) > this.findItemCount) {
            // Counted before opening, so a view that fails to open uses up its turn and is not
            // retried on the next frame.
            this.findItemCount++;
            Game.ViewMng.open(ViewConst.UIFindItem, LayerConst.UI);
        }
    }

    onBtnGatherDiamondClick(): void {
        if (this.gatherDiamondNode) this.gatherDiamondNode.active = false;
        Game.ViewMng.open(ViewConst.UIGatherDiamond, LayerConst.UI);
    }

    End_Battle(_win: boolean): void {
        // SetData does not touch these four flags, so a HUD used for another battle depends on
        // this call. The find-item count and banner flag are reset in SetData instead.
        this.is_AdRes = false;
        this.is_AdBattle = false;
        this.start_AdRes = false;
        this.start_AdBattle = false;
    }
}

/** Seconds after which an unanswered speed video counts as given up. */
export const SPEED_VIDEO_TIMEOUT = 60;
