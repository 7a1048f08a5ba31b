/*
 * Builds the screen shown before a battle and turns skill points, or rewarded videos, into skill
 * levels of the current mode. create() lays out the node tree in code, stores the nodes in the
 * view's fields and leaves the root inactive; onOpen then resets the state for a visit. Taps
 * arrive through handlers bound by method name, change the record held by MainData, and both
 * upgrade paths end in _refreshArmory followed by a save. Tab changes go through _playTab, whose
 * sequence number drops the end of an outdated animation. Leaving for battle runs from BTN_Ready
 * to _enter, which hands over to BattleLauncher.
 */
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { UIView } from '../Core/UIView';
import { NodeAnimation } from '../engine/anim/NodeAnimation';
import { Color } from '../engine/math';
import { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { Toggle } from '../engine/ui/Toggle';
import { ToggleContainer } from '../engine/ui/ToggleContainer';
import { Widget } from '../engine/ui/Widget';
import { view } from '../engine/View';
import { GameUtil } from '../Game/Common/GameUtil';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { GD_Endless } from '../Game/Data/GD_Endless';
import { GD_Task } from '../Game/Data/GD_Task';
import { 模式 } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import type { GUpgradeBox } from '../Prefabs/GUpgradeBox';
import { PUpArcher } from '../Prefabs/PUpgradeActor/PUpArcher';
import type { PUpBase } from '../Prefabs/PUpgradeActor/PUpBase';
import { PUpGaint } from '../Prefabs/PUpgradeActor/PUpGaint';
import { PUpHome } from '../Prefabs/PUpgradeActor/PUpHome';
import { PUpMage } from '../Prefabs/PUpgradeActor/PUpMage';
import { PUpMiner } from '../Prefabs/PUpgradeActor/PUpMiner';
import { PUpSparda } from '../Prefabs/PUpgradeActor/PUpSparda';
import { PUpSwordman } from '../Prefabs/PUpgradeActor/PUpSwordman';
import { SkinPanel } from '../Prefabs/SkinPanel';
import { VideoRequestGate } from '../Prefabs/VideoRequestGate';
import { BattleLauncher } from '../Scene/BattleLauncher';
import { EnumPrepareType } from '../Scene/PrepareScene';
import { makeBadge, makeImage, pinToEdge, stretchToParent } from './campaignKit';
import { UIBox } from './Kit/UIBox';
import { makeButton, makeFill, makeLabel, makeNode, makePanel } from './Kit/uiKit';

/** Levels a stage may take by video before the next reset of the mode's count. */
const AD_UPGRADES = 2;
/**
 * Passed to the dialog as well as to the video gate, so a level taken either way goes under the
 * same event name.
 */
const VIDEO_EVENT = '视频_免费升级';

/**
 * The text of a skill at a level: each "{i}" becomes (at its first place) the skill's i-th
 * value times the level.
 */
export function skillDescText(desc: string, values: readonly number[], lv: number): string {
    // With "+{0}%" and the value 5 at level 3 the result is "+15%". A placeholder without a value
    // stays in the text as written, and a value without a placeholder changes nothing.
    let text = desc;
    values.forEach((v, i) => {
        // Rounding to two decimals hides floating-point noise: 0.15 at level 3 multiplies to
        // 0.44999999999999996 and is printed as 0.45.
        const amount = Math.round(v * lv * 100) / 100;
        text = text.replace(`{${i}}`, String(amount));
    });
    return text;
}

/**
 * The preparation screen before a battle of any mode: the armory (skill points of the mode
 * spent on upgrade levels, or up to two levels per stage taken for videos) and the skin tab,
 * then "进入战场".
 */
export class UIPrepare extends UIView {
    static className = 'UIPrepare';

    /** Whether the surprise box may be offered; every battle end sets it again. Not saved. */
    static boxAdShow = true;

    skillNameLabel: Label | null = null;
    skillDesc: Label | null = null;
    sp: Label | null = null;
    diamondLabel: Label | null = null;
    /**
     * One frame node serves the whole armory: selectBox moves it into the box that was tapped.
     */
    select: Node | null = null;
    /**
     * Shares its place with btnAdUpgrade; _chooseUpgradeButton keeps exactly one of the two
     * active.
     */
    btnUpgrade: Node | null = null;
    btnAdUpgrade: Node | null = null;
    /** Stronghold, then jobs 1 to 6: a job's number is its index. */
    pUps: PUpBase[] = [];
    uiSkin: SkinPanel | null = null;
    /**
     * Toggle group over the models. _openSkinTab switches it on and _showArmory switches it off
     * again.
     */
    unitTC: ToggleContainer | null = null;
    adCustomPos: Node | null = null;
    misBoxNode: Node | null = null;
    /**
     * Shown on the skin tab, while nSBg belongs to the armory; _showBackgrounds swaps them.
     */
    nABg: Node | null = null;
    nSBg: Node | null = null;
    Box: Node | null = null;
    RewardBox: Node | null = null;
    /** The armory's lower panel (name, text and upgrade buttons). */
    armoryBottom: Node | null = null;
    anim: NodeAnimation | null = null;

    /** The tap on "进入战场" was swallowed once on this visit. */
    isShowBanner = false;
    /**
     * May still point at a box that is no longer valid, so read it through selectedBox.
     */
    private _selBox: GUpgradeBox | null = null;
    private _tab = EnumPrepareType.Armory;
    /** Bumped by every tab change, so only the last tab's animation end counts. */
    private _tabSeq = 0;
    /** Set once the battle was asked for, so its start is reported once. */
    private _entering = false;
    private readonly _video = new VideoRequestGate();

    constructor() {
        super();
        this.uiId = ViewConst.UIPrepare;
    }

    /**
     * A box that has become invalid counts as no selection, which lets the handlers get by with a
     * single null test.
     */
    get selectedBox(): GUpgradeBox | null {
        return this._selBox?.isValid ? this._selBox : null;
    }

    get tab(): EnumPrepareType {
        return this._tab;
    }

    /**
     * Read from MainData at each use and not stored in the view. Handlers that read and then write
     * copy it into a local first, so one operation stays on one mode.
     */
    private get mode(): 模式 {
        return MainData.curMode;
    }

    /**
     * The mode record is ensured before anything is drawn, because points and levels are looked up
     * per mode. The tab is set back to the armory before the toggles and backgrounds are updated,
     * as both are derived from it.
     */
    override onOpen(): void {
        this._selBox = null;
        this._tab = EnumPrepareType.Armory;
        this._entering = false;
        UIPrepare.ensureModeRecord(this.mode);
        this._setTabToggles();
        this._showArmory();
        this.updateDiamondView();
        this._chooseUpgradeButton();
        this.showCustomGridAd();
        const cfg = Game.DataMng.getCustomConfig();
        // Needs both the server setting and the static flag. The flag outlives the view, so a box
        // tapped on an earlier visit stays hidden until the flag is set again.
        if (this.misBoxNode?.isValid) this.misBoxNode.active = cfg.mistakeBanner && UIPrepare.boxAdShow;
        // Cleared on opening, so each visit can swallow at most one tap on the start button.
        this.isShowBanner = false;
        this._showBackgrounds();
    }

    /**
     * The screen works on the run record of the mode. An endless run or a weekly task that
     * has none yet (the endless home's end-of-run panel leads here too) gets a new one, as its
     * own screen would make it; nothing is saved by this.
     */
    static ensureModeRecord(mode: 模式): void {
        const role = MainData.role;
        // An existing run is left untouched, so reopening the screen in the middle of a run keeps
        // its points and levels.
        if (mode === 模式.僵尸 && role && !role.endless) {
            const run = new GD_Endless();
            // The day count is carried over from the role; the other fields start at fixed values,
            // with 300 as the starting gold.
            run.passDay = role.endlessdays;
            run.killCount = 0;
            run.sklP = 0;
            run.startGold = 300;
            run.curGold = 0;
            run.sceneWheelCount = 0;
            run.curSceneId = 1;
            run.units = [];
            run.wordLvs = {};
            run.isSelectWord = 0;
            role.endless = run;
            return;
        }
        if (mode === 模式.任务 && !MainData.task) {
            MainData.task = new GD_Task();
            return;
        }
        // Story and tournament records are not made here. The gap is only logged, and _hasRecord
        // later refuses upgrades for the same reason.
        if ((mode === 模式.故事 && !role?.story) || (mode === 模式.比赛 && !role?.match)) {
            console.error(`UIPrepare: 模式 ${mode} 没有记录, 无法升级`);
        }
    }

    // ---------------------------------------------------------------- armory

    /** The armory view: no toggles, no skill chosen, every unlocked model with its boxes. */
    private _showArmory(): void {
        // Serves both the opening of the view and the end of the armory tab's animation. It
        // therefore also undoes what the skin tab did: the toggle group goes off, the skin panel
        // is hidden and the lower panel returns.
        if (this.unitTC?.isValid) this.unitTC.enabled = false;
        if (this.skillNameLabel?.isValid) this.skillNameLabel.string = '';
        if (this.skillDesc?.isValid) this.skillDesc.string = '';
        if (this.select?.isValid) this.select.active = false;
        if (this.uiSkin?.isValid) this.uiSkin.node.active = false;
        if (this.armoryBottom?.isValid) this.armoryBottom.active = true;
        // The name and text were just blanked, so the selection goes with them; both upgrade
        // buttons do nothing until a box is tapped.
        this._selBox = null;
        // Called without arguments for the armory; _openSkinTab passes its own set to get the skin
        // form.
        for (const p of this.pUps) if (p?.isValid) p.show();
        this._showPoints();
    }

    private _showPoints(): void {
        if (this.sp?.isValid) this.sp.string = MainData.GetSkillPoint(this.mode).toFixed(0);
    }

    /** The video button stands in for "升级" while no point is left, videos remain and the server allows it. */
    private _chooseUpgradeButton(): void {
        const cfg = Game.DataMng.getCustomConfig();
        // With no points and one video used, 1 < 2 holds and the video button appears if the
        // server allows it. After the second video 2 < 2 fails, so "升级" comes back and answers a
        // tap with the plain "升级点不足" dialog.
        const byVideo =
            MainData.GetSkillPoint(this.mode) <= 0 && MainData.GetAdSkillPoint(this.mode) < AD_UPGRADES && cfg.soldier;
        if (this.btnAdUpgrade?.isValid) this.btnAdUpgrade.active = byVideo;
        if (this.btnUpgrade?.isValid) this.btnUpgrade.active = !byVideo;
    }

    /** A box was tapped: it becomes the selected skill. */
    selectBox(box: GUpgradeBox): void {
        if (!box?.isValid) return;
        // Every active model hears about the tap, not just the one that owns the box, so the
        // others can react to losing the selection.
        for (const p of this.pUps) if (p?.isValid && p.node.active) p.onSelectBox(box);
        // Must be set before _writeSkill, which reads the selection back through selectedBox.
        this._selBox = box;
        this._writeSkill();
        const mark = this.select?.isValid ? this.select : null;
        if (mark) {
            // The position is set after the move because it is local to the new parent; (0, 0)
            // puts the frame on the box's own origin.
            box.node.addChild(mark);
            mark.setPosition(0, 0);
            mark.active = true;
        }
    }

    /** Name with level and cap, and the text at the level, of the selected skill. */
    private _writeSkill(): void {
        // Called on selection and again after an upgrade, so the text follows the new level.
        // Without a table row the description is blank and the title keeps only its numbers, such
        // as " 2/5".
        const box = this.selectedBox;
        if (!box) return;
        const skill = box.jobId;
        const lv = MainData.GetSkillLv(skill, this.mode);
        const cap = Game.DataMng.getJobLvMAX(skill);
        const row = MainData.allSeeds?.GetJobLvUp(skill);
        if (this.skillDesc?.isValid) this.skillDesc.string = row ? skillDescText(row.desc, row.attValues, lv) : '';
        if (this.skillNameLabel?.isValid) this.skillNameLabel.string = `${row?.name ?? ''} ${lv}/${cap}`;
    }

    /** "升级": one skill point for one level. */
    BTN_Upgrade(): void {
        // The tests run in a fixed order: selection, cap, points, record. A skill at its cap
        // therefore ends silently and never leads to a video offer.
        const box = this.selectedBox;
        if (!box) return;
        const skill = box.jobId;
        const mode = this.mode;
        const lv = MainData.GetSkillLv(skill, mode);
        if (lv >= Game.DataMng.getJobLvMAX(skill)) return;
        const points = MainData.GetSkillPoint(mode);
        if (points <= 0) {
            const videos = MainData.GetAdSkillPoint(mode);
            if (videos < AD_UPGRADES) {
                // The callback keeps the box chosen when the dialog opened, so the level goes to
                // that skill. The count shown is what is left: after one video, 2 - 1 = 1 more.
                Game.ViewMng.open(
                    ViewConst.UIPopDialog,
                    LayerConst.Top,
                    `升级点不足，观看广告可直接升级(当前关卡还可升级${AD_UPGRADES - videos}次)`,
                    () => this._takeLevelByVideo(box),
                    true,
                    null,
                    '观看',
                    '否',
                    true,
                    VIDEO_EVENT,
                );
            } else {
                Game.ViewMng.open(ViewConst.UIPopDialog, LayerConst.Top, '升级点不足');
            }
            return;
        }
        // Checked before the point is taken, because without a record there is nothing to hold the
        // new values.
        if (!UIPrepare._hasRecord(mode)) return;
        // Point and level change together with no waiting in between, so the values read above
        // still hold here.
        MainData.SetSkillPoint(points - 1, mode);
        MainData.SetSkillLv(skill, lv + 1, mode);
        // A skill missing from the table is reported by its number.
        const name = MainData.allSeeds?.GetJobLvUp(skill)?.name ?? String(skill);
        Game.userCenterMng.reported(`自定义_兵种升级_${name}`);
        this._refreshArmory();
        MainData.SaveGame();
    }

    /** The video button: a level for a video, played at once. */
    onBtnAdUpgradeClick(): void {
        // The conditions are tested before the video starts, so the player is not made to watch
        // one that could give nothing.
        const box = this.selectedBox;
        if (!box || !this._canTakeByVideo(box)) return;
        this._video.request(VIDEO_EVENT, () => this._takeLevelByVideo(box));
    }

    /**
     * The video was watched. The level and the video count are looked at again: the view may
     * have gone, or the cap been reached, while the video played.
     */
    private _takeLevelByVideo(box: GUpgradeBox): void {
        // Shared end of the dialog and the video button. If a test fails here, neither the count
        // nor the level changes.
        if (!this.isValid || !box.isValid || !this._canTakeByVideo(box)) return;
        // The mode is the one current when the video ends, not the one at the time of the request.
        const mode = this.mode;
        // Counts the video against the stage's limit; skill points are not touched on this path.
        MainData.SetAdSkillPoint(MainData.GetAdSkillPoint(mode) + 1, mode);
        MainData.SetSkillLv(box.jobId, MainData.GetSkillLv(box.jobId, mode) + 1, mode);
        this._refreshArmory();
        MainData.SaveGame();
    }

    /**
     * Needs a record, a free video and a level below the cap. With a limit of 2, counts 0 and 1
     * pass and 2 is refused. Skill points are not looked at; choosing between points and video is
     * left to the callers.
     */
    private _canTakeByVideo(box: GUpgradeBox): boolean {
        const mode = this.mode;
        if (!UIPrepare._hasRecord(mode)) return false;
        if (MainData.GetAdSkillPoint(mode) >= AD_UPGRADES) return false;
        return MainData.GetSkillLv(box.jobId, mode) < Game.DataMng.getJobLvMAX(box.jobId);
    }

    /**
     * Each mode keeps its points and levels in a different object. A mode not listed gives false,
     * which blocks upgrades on both paths.
     */
    private static _hasRecord(mode: 模式): boolean {
        switch (mode) {
            case 模式.故事:
                return !!MainData.role?.story;
            case 模式.比赛:
                return !!MainData.role?.match;
            case 模式.僵尸:
                return !!MainData.role?.endless;
            case 模式.任务:
                return !!MainData.task;
            default:
                return false;
        }
    }

    /**
     * Brings the view in line with MainData after a level was gained; the selection is kept, so
     * the same skill can be raised again at once.
     */
    private _refreshArmory(): void {
        const box = this.selectedBox;
        if (box) for (const p of this.pUps) if (p?.isValid) p.updateOneView(box.jobId);
        // Chosen anew because spending the last point can bring up the video button, and using the
        // last video can take it away.
        this._chooseUpgradeButton();
        this._showPoints();
        this._writeSkill();
    }

    // ---------------------------------------------------------------- diamonds, ads, surprise box

    updateDiamondView(): void {
        // Rounds for display only: 40.4 diamonds read "40". Without a role the label shows 0.
        if (this.diamondLabel?.isValid) this.diamondLabel.string = (MainData.role?.rmb ?? 0).toFixed(0);
    }

    /** Re-places the custom-ad placeholder (no ad is shown in it). */
    showCustomGridAd(): void {
        const n = this.adCustomPos?.isValid ? this.adCustomPos : null;
        if (!n) return;
        // Realigning first puts the node back at its margins. The shift below is relative, so
        // without this step it would add up with each visit.
        n.getComponent(Widget)?.updateAlignment();
        const size = view.getVisibleSize();
        // A wide screen such as 1280 x 720 (0.5625) moves the place up by 130; a squarer one such
        // as 1024 x 768 (0.75) moves it right by 30.
        if (size.height / size.width < 0.7) n.y += 130;
        else n.x += 30;
    }

    onRewardBoxClick(): void {
        // Cleared by the tap itself, whatever comes of the reward view, so a later visit in the
        // meantime does not offer the box again.
        UIPrepare.boxAdShow = false;
        Game.ViewMng.open(ViewConst.UIMisRewardBox, LayerConst.UI);
        if (this.misBoxNode?.isValid) this.misBoxNode.active = false;
    }

    // ---------------------------------------------------------------- tabs

    private _setTabToggles(): void {
        const tabs = this.node.getChildByName('Top')?.getChildByName('Tabs');
        for (const t of tabs?.getComponentsInChildren(Toggle) ?? []) {
            // Compares two yes/no answers, so one line serves both tabs: on the armory tab
            // ArmoryToggle gives true === true and SkinToggle gives false === true, which is off.
            // The names must match those given in create().
            t.isChecked = (t.node.name === 'ArmoryToggle') === (this._tab === EnumPrepareType.Armory);
        }
    }

    private _showBackgrounds(): void {
        if (this.nABg?.isValid) this.nABg.active = this._tab === EnumPrepareType.Skin;
        if (this.nSBg?.isValid) this.nSBg.active = this._tab === EnumPrepareType.Armory;
    }

    /** One of the tab toggles was switched on. */
    onPrepareToggleChange(toggle: Toggle): void {
        // Either way the tab, lower panel and backgrounds change at once, and the remaining work
        // waits for the animation. A toggle not named ArmoryToggle is taken as the skin tab.
        if (!toggle?.isValid) return;
        const armory = toggle.node.name === 'ArmoryToggle';
        // Raised before either branch starts, which makes the callback of a still running tab
        // animation outdated.
        const seq = ++this._tabSeq;
        if (armory) {
            this._tab = EnumPrepareType.Armory;
            // The lower panel fades in with the tab's animation; the rest follows when it ends.
            if (this.armoryBottom?.isValid) this.armoryBottom.active = true;
            // Until this ends the models keep their skin form and the skin panel stays up;
            // _showArmory then resets both. The button choice is repeated because points or videos
            // may have changed.
            this._playTab('PrepareOpenArmory', seq, () => {
                this._showArmory();
                this._chooseUpgradeButton();
            });
        } else {
            this._openSkinTab();
            this._tab = EnumPrepareType.Skin;
            // The panel is already open on the miner at this point; only the refresh of its units
            // waits for the slide to end.
            this._playTab('PrepareOpenSkin', seq, () => this.uiSkin?.updateUnitsView());
        }
        this._showBackgrounds();
    }

    /** The skin tab: the six job figures as toggles in their equipped skins, the panel on the miner. */
    private _openSkinTab(): void {
        // Only hides the frame; it remains a child of the box tapped last until selectBox moves it
        // again.
        if (this.select?.isValid) this.select.active = false;
        this._selBox = null;
        if (this.armoryBottom?.isValid) this.armoryBottom.active = false;
        if (this.unitTC?.isValid) this.unitTC.enabled = true;
        this.pUps.forEach((p, i) => {
            if (!p?.isValid) return;
            // Index 0 is the stronghold, which is left out of this tab; the jobs are shown in
            // their skin form.
            if (i === 0) p.node.active = false;
            else p.show(false, [], false, true);
        });
        const panel = this.uiSkin?.isValid ? this.uiSkin : null;
        // Index 1 is the miner, the unit the panel starts on. This relies on the order in which
        // create() fills pUps.
        const miner = this.pUps[1];
        if (panel && miner?.isValid) {
            panel.node.active = true;
            panel.initView(miner);
        }
    }

    /**
     * Plays a clip and runs the callback when it ends, provided no later tab change came in
     * between.
     */
    private _playTab(clip: string, seq: number, done: () => void): void {
        const finish = () => {
            // If the armory was opened as number 1 and the skin tab as number 2 before the clip
            // ended, the first callback finds 1 !== 2 and does nothing. The validity test covers a
            // view closed during the animation.
            if (seq !== this._tabSeq || !this.isValid) return;
            done();
        };
        const anim = this.anim?.isValid ? this.anim : null;
        // Without the animation or the clip the callback runs at once, so the tab still reaches
        // its final state.
        if (!anim?.getClip(clip)) {
            finish();
            return;
        }
        // Registered before play, so an end that comes immediately is not missed.
        anim.once(NodeAnimation.EventType.FINISHED, finish);
        anim.play(clip);
    }

    /** A model's toggle was switched on in the skin tab. */
    onUnitToggleChange(toggle: Toggle): void {
        // Toggle events outside the skin tab are ignored. The unit is found by node identity,
        // since the toggle sits on the model's own node.
        if (this._tab !== EnumPrepareType.Skin || !toggle?.isValid) return;
        const unit = this.pUps.find((p) => p?.isValid && p.node === toggle.node);
        if (unit) this.uiSkin?.setSelectUnit(unit);
    }

    // ---------------------------------------------------------------- leaving

    /** "进入战场": the battle of the current mode. */
    BTN_Ready(): void {
        // From here until the battle loads, further taps are dropped.
        if (this._entering) return;
        if (!this.isShowBanner) {
            const cfg = Game.DataMng.getCustomConfig();
            // A hit on the roll uses up this tap and sets the flag, so the next tap skips the roll
            // and goes on. A miss lets the same tap through.
            if (cfg.joinBattlefieldBanner && GameUtil.RandomRangeInt(0, 100) < cfg.joinBattlefieldBannerProbability) {
                this.isShowBanner = true;
                return;
            }
        }
        const mode = this.mode;
        const seeds = MainData.allSeeds;
        switch (mode) {
            case 模式.故事: {
                // Only the story mode asks about unspent points; the callback enters the battle if
                // the player chooses to go on.
                if (MainData.GetSkillPoint(mode) > 0) {
                    Game.ViewMng.open(
                        ViewConst.UIPopDialog,
                        LayerConst.Top,
                        '您还有指挥点没有用完，是否继续进入战斗？',
                        () => this._enterStory(),
                        true,
                    );
                    return;
                }
                this._enterStory();
                return;
            }
            case 模式.僵尸:
                // On day 3 the reported text is "3_关卡_无尽".
                this._enter(`${GD_Endless.getCurrEndlessDay()}_关卡_无尽`);
                return;
            case 模式.任务: {
                // Without a task the day falls back to 0 and the stage name to an empty text; the
                // battle is still requested.
                const day = MainData.task?.selDay ?? 0;
                this._enter(`${day}_关卡_任务_${seeds?.GetTaskScene(day)?.name ?? ''}`);
                return;
            }
            // The tournament, and any mode without a case above, enters with no stage report.
            default:
                this._enter(null);
        }
    }

    private _enterStory(): void {
        // A missing campaign stops here before _entering is set, so the button keeps reacting.
        const story = MainData.role?.story;
        if (!story) {
            console.error('UIPrepare: 没有进行中的战役, 无法进入战斗');
            return;
        }
        const id = story.curSceneId;
        const diff = Game.DataMng.getDiffDesc(story.diff);
        const name = MainData.allSeeds?.GetScene(id)?.name ?? '';
        this._enter(`${id}_关卡_${diff}_故事_${name}`);
    }

    /** Reports the stage start (none in the tournament) and loads the battle, once. */
    private _enter(stageText: string | null): void {
        // Checked again here because the story path can arrive through a dialog, some time after
        // the tap.
        if (this._entering || !this.isValid) return;
        // Returns before the flag is set, so a later tap can still start the battle once loading
        // is over.
        if (Game.SceneMng._isLoading) return;
        this._entering = true;
        if (stageText !== null) Game.userCenterMng.startStageReported(stageText);
        // A refused launch releases the flag; otherwise the button would stay dead for the rest of
        // the visit.
        if (!BattleLauncher.launch()) this._entering = false;
    }

    onBtnBackClick(): void {
        Game.SceneMng.loadBackScene();
    }

    // ---------------------------------------------------------------- layout

    static create(): UIPrepare {
        const size = view.getDesignResolutionSize();
        const root = new Node('UIPrepare');
        root.setContentSize(size.width, size.height);
        stretchToParent(root);
        const v = root.addComponent(UIPrepare);
        // Handlers are found by name on the component of the root node, so renaming a handler
        // method means changing its string here too.
        const bind = (handler: string) => ({ target: root, component: UIPrepare, handler });

        v.nSBg = makeFill(root, 'ArmoryBg', size.width, size.height, '#2A3444');
        stretchToParent(v.nSBg);
        v.nABg = makeFill(root, 'SkinBg', size.width, size.height, '#3A2E44');
        stretchToParent(v.nABg);
        v.nABg.active = false;

        // The bar along the top: back, the two tabs, the points and the diamonds.
        const top = makeNode(root, 'Top', size.width, 0);
        const topW = pinToEdge(top, 'top');
        // Aligned on both sides, the bar follows the width of its parent. Its height is 0 and it
        // sits on the top edge, so the y of -50 used by its children means 50 below that edge.
        topW.isAlignLeft = topW.isAlignRight = true;
        const back = makeButton(top, 'BtnBack', '返回', 150, 70, 'btnBlue', bind('onBtnBackClick'));
        back.node.y = -50;
        pinToEdge(back.node, 'left', 35);
        const tabs = makeNode(top, 'Tabs', 340, 80, -320, -50);
        const tabGroup = tabs.addComponent(ToggleContainer);
        tabGroup.addCheckHandler(root, UIPrepare, 'onPrepareToggleChange');
        [
            ['ArmoryToggle', '军械'],
            ['SkinToggle', '皮肤'],
        ].forEach(([name, caption], i) => {
            // The offsets are -0.5 and 0.5 times 170, so the tabs stand at -85 and 85; at 160 wide
            // they leave a gap of 10.
            const tab = makePanel(tabs, name!, 160, 70, 'btnBlue', (i - 0.5) * 170, 0);
            const on = makePanel(tab, 'Checkmark', 160, 70, 'btnGreen');
            makeLabel(tab, 'Label', caption!, 34, { bold: true, outline: '#00000088' });
            const t = tab.addComponent(Toggle);
            // The green panel lies over the blue one and serves as the check mark, so the active
            // tab looks green.
            t.checkMark = on;
            t.isChecked = i === 0;
            tab.addComponent(GButtonAudio);
        });
        const points = makePanel(top, 'Points', 230, 64, 'panelDark', 140, -50);
        makeLabel(points, 'Caption', '指挥点', 28, { color: '#FFE08A', bold: true }).node.x = -45;
        v.sp = makeLabel(points, 'SP', '0', 34, { bold: true });
        v.sp.node.x = 60;
        const diamonds = makePanel(top, 'Diamonds', 220, 64, 'panelDark');
        diamonds.y = -50;
        pinToEdge(diamonds, 'right', 40);
        makeImage(diamonds, 'Icon', 'Img/diamond', 52, 52, -75, 0, '#3CC8F0');
        v.diamondLabel = makeLabel(diamonds, 'DiamondLabel', '0', 34, { bold: true, color: '#BFF3FF' });
        v.diamondLabel.node.x = 20;

        // The seven models: the stronghold, then jobs 1 to 6.
        const models = makeNode(root, 'Models', 1270, 300, 0, 90);
        v.unitTC = models.addComponent(ToggleContainer);
        v.unitTC.addCheckHandler(root, UIPrepare, 'onUnitToggleChange');
        // The order is part of the logic: it fixes the indices in pUps, where 0 is hidden on the
        // skin tab and 1 is the first unit shown there.
        const made = [
            PUpHome.create(),
            PUpMiner.create(),
            PUpSwordman.create(),
            PUpArcher.create(),
            PUpSparda.create(),
            PUpMage.create(),
            PUpGaint.create(),
        ];
        // Places the models side by side by their own widths, starting at -635. If the first were
        // 180 wide, it would be centred at -545 and the next would begin at -455. The sum is not
        // checked, so wider models would run past the right end.
        let left = -models.width / 2;
        for (const p of made) {
            models.addChild(p.node);
            p.node.setPosition(left + p.node.width / 2, 0);
            left += p.node.width;
            v.pUps.push(p);
        }
        v.unitTC.enabled = false;

        const select = makeNode(root, 'Select', 86, 86);
        const frame = select.addComponent(UIBox);
        // A fully transparent fill leaves only the outline, so the box inside the frame stays
        // visible.
        frame.fill = Color.fromHex('#00000000');
        frame.stroke = Color.fromHex('#FFD36B');
        frame.strokeWidth = 4;
        frame.radius = 12;
        select.active = false;
        v.select = select;

        // The armory's lower panel: the chosen skill and the upgrade buttons.
        const bottom = makeNode(root, 'ArmoryBottom', size.width, 200, 0, -230);
        v.armoryBottom = bottom;
        const info = makePanel(bottom, 'SkillPanel', 640, 150, 'panelDark', -170, 0);
        v.skillNameLabel = makeLabel(info, 'SkillName', '', 34, { color: '#FFE08A', bold: true });
        v.skillNameLabel.node.y = 35;
        v.skillDesc = makeLabel(info, 'SkillDesc', '', 26, { width: 600 });
        v.skillDesc.node.y = -25;
        const up = makeButton(bottom, 'BtnUpgrade', '升级', 200, 84, 'btnGreen', bind('BTN_Upgrade'), 38);
        up.node.x = 260;
        v.btnUpgrade = up.node;
        const adUp = makeButton(bottom, 'BtnAdUpgrade', '', 200, 84, 'btnGreen', bind('onBtnAdUpgradeClick'));
        // The same x as the plain button, since the two replace each other; this one starts
        // hidden.
        adUp.node.x = 260;
        makeImage(adUp.node, 'AdIcon', 'Img/video', 44, 36, -60, 0, '#E0584A');
        makeLabel(adUp.node, 'Label', '升级', 38, { bold: true, outline: '#00000088' }).node.x = 20;
        adUp.node.active = false;
        v.btnAdUpgrade = adUp.node;

        v.uiSkin = SkinPanel.create(root);
        // Only y is set here, as the skin clip moves x and opacity and leaves y alone.
        v.uiSkin.node.y = -215;
        v.uiSkin.node.active = false;

        // The surprise box (only where the server offers it) and the custom-ad place.
        const mis = makeButton(root, 'MisBox', '', 110, 110, 'btnRed', bind('onRewardBoxClick'));
        mis.node.y = -90;
        pinToEdge(mis.node, 'left', 40);
        makeImage(mis.node, 'Icon', 'Img/boxGold', 90, 90, 0, 0, '#F2B233');
        makeBadge(mis.node, 'Tag', '惊喜', 70, 30, '#E0584A').y = -50;
        // Hidden until onOpen has looked at the server setting and the static flag.
        mis.node.active = false;
        v.misBoxNode = mis.node;
        const ad = makeNode(root, 'AdCustomPos', 200, 120);
        // These margins of 20 are the base position that showCustomGridAd returns to before it
        // shifts the place.
        const adW = ad.addComponent(Widget);
        adW.isAlignLeft = true;
        adW.left = 20;
        adW.isAlignBottom = true;
        adW.bottom = 20;
        v.adCustomPos = ad;

        const ready = makeButton(root, 'BtnReady', '进入战场', 240, 90, 'btnRed', bind('BTN_Ready'), 40);
        const readyW = ready.node.addComponent(Widget);
        readyW.isAlignRight = true;
        readyW.right = 40;
        readyW.isAlignBottom = true;
        readyW.bottom = 30;

        const anim = root.addComponent(NodeAnimation);
        // Track paths are names of nodes below the root. The last key must equal the resting
        // layout, which is why Models ends at 90, the y it was created with.
        anim.addClip({
            name: 'PrepareOpenArmory',
            tracks: [
                {
                    path: 'ArmoryBottom',
                    property: 'opacity',
                    keys: [
                        { time: 0, value: 0 },
                        { time: 0.2, value: 255 },
                    ],
                },
                {
                    path: 'Models',
                    property: 'y',
                    keys: [
                        { time: 0, value: 130, curve: 'quadOut' },
                        { time: 0.2, value: 90 },
                    ],
                },
            ],
        });
        // Slides the panel in from 200 to the right while it fades in, ending at x 0 and full
        // opacity.
        anim.addClip({
            name: 'PrepareOpenSkin',
            tracks: [
                {
                    path: 'SkinPanel',
                    property: 'opacity',
                    keys: [
                        { time: 0, value: 0 },
                        { time: 0.2, value: 255 },
                    ],
                },
                {
                    path: 'SkinPanel',
                    property: 'x',
                    keys: [
                        { time: 0, value: 200, curve: 'quadOut' },
                        { time: 0.2, value: 0 },
                    ],
                },
            ],
        });
        v.anim = anim;

        // Handed back inactive, so the finished tree stays hidden until the root is activated.
        root.active = false;
        return v;
    }
}
