/*
 * Runs the skin shop of the preparation screen. A chosen figure comes in through initView() or
 * setSelectUnit(), and _take() turns it into a job and that job's equipped skin; a tapped skin
 * icon only moves the preview. These changes end in _updateView(), which redraws texts, prices,
 * buttons, icons and picture from the unit, job and preview skin held here, so those must be set
 * first. Buying and equipping write to the role's skin data, redraw, and then save. Pictures and
 * native atlases load later, so counters discard answers that a newer request has overtaken.
 */
import { ViewConst } from '../Const/ViewConst';
import { EChannel } from '../Core/EChannel';
import { LayerConst } from '../Core/LayerConst';
import { renderAttachment } from '../engine/anim/AttachmentImage';
import { assetManager } from '../engine/assets/AssetManager';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { Sprite, SpriteSizeMode } from '../engine/render/Sprite';
import { SpriteAtlas } from '../engine/render/SpriteAtlas';
import { SpriteFrame } from '../engine/render/SpriteFrame';
import { Mask } from '../engine/ui/Mask';
import { ToggleContainer } from '../engine/ui/ToggleContainer';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { GD_PlayerSkin } from '../Game/Data/GD_PlayerSkin';
import { GD_Skin } from '../Game/Data/GD_Skin';
import { EnumJob } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { makeBadge, makeImage } from '../UI/campaignKit';
import { makeButton, makeFill, makeLabel, makeNode, makePanel } from '../UI/Kit/uiKit';
import type { PUpBase } from './PUpgradeActor/PUpBase';
import { PUpDress } from './PUpgradeActor/PUpDress';
import { TogglePlus } from './TogglePlus';

/** Picture suffix of each skin: "Img/" + job + suffix is the skin's picture. */
const PICTURE_SUFFIX = ['', 'f', 's', 'a', 'r', 'g'] as const;
/**
 * Also serves as the number of jobs: _take() clamps the job index with it and create() makes one
 * logo per job. Both counts are six, and PICTURE_SUFFIX has an entry for each skin.
 */
export const SKIN_COUNT = 6;

/** What the skin panel asks of the preparation view it stands in. */
interface DiamondShower {
    /**
     * Called after the purchase or the offer, so that the diamond label follows the role's
     * balance.
     */
    updateDiamondView(): void;
}

/** Scale and angle of a skin icon, by job (and for the rocket trooper by skin). */
function iconFit(job: number, skin: number): { scale: number; angle: number } {
    // The pieces differ in size and direction between skeletons. Jobs without a case of their own,
    // such as the miner, get 0.7 and no rotation.
    switch (job) {
        case EnumJob.sparda:
            return skin === 0 ? { scale: 0.3, angle: -30 } : { scale: 0.5, angle: 45 };
        case EnumJob.mage:
            return { scale: 0.3, angle: 0 };
        case EnumJob.gaint:
            return { scale: 0.5, angle: 0 };
        default:
            return { scale: 0.7, angle: 0 };
    }
}

/** The atlas of the native builds that holds a job's skin pieces. */
function nativeAtlasOf(job: number): string {
    // Tank and mecha have atlases of their own; the other jobs share the role atlas.
    if (job === EnumJob.mage) return 'NewSpine/tank';
    if (job === EnumJob.gaint) return 'NewSpine/battle_armor';
    return 'NewSpine/role';
}

/**
 * The skin tab's shop: the six skins of the chosen job with name, effect, picture and price,
 * the buy and equip buttons, and the figure dressed in the skin under preview. Skins are
 * owned and equipped per job; a skin only previewed is never kept.
 */
export class SkinPanel extends Component {
    static className = 'SkinPanel';

    img: Sprite | null = null;
    title: Label | null = null;
    desc: Label | null = null;
    /**
     * Its children are the skin cells in skin order; _updateView() uses the child index as the
     * skin number.
     */
    btnsRoot: Node | null = null;
    /**
     * Its children are the job logos in job order, matched against _jobIndex.
     */
    logoRoot: Node | null = null;
    /**
     * The price tag beside the buy button, shown only while the previewed skin is not owned.
     */
    TCost: Node | null = null;
    txtCost: Label | null = null;
    btnEquip: Node | null = null;
    btnBuy: Node | null = null;
    isEquip: Node | null = null;
    /**
     * The index is the skin number and equals the toggle's id; txtCosts follows the same order.
     */
    togSkins: TogglePlus[] = [];
    txtCosts: Label[] = [];
    /** Pictures of the skeleton pieces the icons are cut from (outside the native apps). */
    spfs: SpriteFrame[] = [];

    private _unit: PUpBase | null = null;
    /**
     * Zero-based, so job 3 is kept as 2; the job getter adds the 1 back.
     */
    private _jobIndex = 0;
    private _skin = 0;
    /** Bumped by every redraw, so a picture that arrives late for an older one is dropped. */
    private _drawSeq = 0;
    /**
     * Does for the large picture what _drawSeq does for the icons. They are separate because the
     * two loads finish independently.
     */
    private _pictureSeq = 0;

    /** The job shown (1-6). */
    get job(): number {
        return this._jobIndex + 1;
    }

    /** The skin under preview. */
    get previewSkin(): number {
        return this._skin;
    }

    get unit(): PUpBase | null {
        return this._unit;
    }

    /**
     * Gives null only when there is no role. A role without skin data gets an empty record here,
     * which stays attached to it and is saved with it.
     */
    private static skins(): GD_PlayerSkin | null {
        const role = MainData.role;
        if (!role) return null;
        role.playerSkins ??= new GD_PlayerSkin();
        return role.playerSkins;
    }

    private static owned(job: number, skin: number): boolean {
        // Without a role only skin 0 counts as owned.
        return SkinPanel.skins()?.IsSkinBuyed(job, skin) ?? skin === 0;
    }

    private static price(job: number, skin: number): number {
        // Jobs count from 1 and the table from 0: job 1 with skin 2 reads _unitData[0].cost[2],
        // which is 300. A missing entry gives 0.
        return GD_Skin._unitData[job - 1]?.cost[skin] ?? 0;
    }

    /** The skin tab opens on a figure (the miner's). */
    initView(unit: PUpBase): void {
        // Must come before the redraw, which reads the job and skin set here.
        this._take(unit);
        // The figure already wears its equipped skin.
        this._updateView(false);
    }

    /** Another figure's toggle was switched on. */
    setSelectUnit(unit: PUpBase): void {
        if (this._unit && this._unit !== unit) {
            // The figure being left wears its equipped skin again.
            this._skin = PUpDress.equippedSkin(this.job);
            // Runs while _unit and the job still belong to the old figure, so that figure is the
            // one dressed. After _take() it could no longer be reached from here.
            this._updateView();
        }
        // Picks up the new job and its equipped skin, so a preview never carries over from one
        // figure to the next.
        this._take(unit);
        this._updateView();
    }

    onToggleSkinChange(toggle: TogglePlus): void {
        const id = Number(toggle?.id);
        // Accepts whole numbers from 0 to 5 only. A missing toggle gives NaN and is ignored,
        // leaving the preview as it was.
        if (!(Number.isInteger(id) && id >= 0 && id < SKIN_COUNT)) return;
        this._skin = id;
        this._updateView();
    }

    /** Dresses the current figure in the skin under preview. */
    updateUnitsView(): void {
        // The figure may have been destroyed meanwhile; then nothing is dressed. Only the look
        // changes here, not the equipped skin.
        const unit = this._unit?.isValid ? this._unit : null;
        if (unit) PUpDress.bySkin(unit.model, this.job, this._skin);
    }

    onBtnBuyClick(): void {
        const role = MainData.role;
        const skins = SkinPanel.skins();
        if (!role || !skins) {
            console.error('SkinPanel: 没有存档, 无法购买皮肤');
            return;
        }
        const job = this.job;
        const skin = this._skin;
        // An owned skin is never paid for again.
        if (skins.IsSkinBuyed(job, skin)) return;
        // The price is taken from the table at the moment of the click, not from the label.
        const price = SkinPanel.price(job, skin);
        if (role.rmb >= price) {
            // Payment and ownership are both changed before _equip() saves, so a single save holds
            // both. With 300 diamonds and a price of 300 the balance becomes 0.
            role.rmb -= price;
            skins.SetSkinBuyed(job, skin);
            this._equip();
            SkinPanel._refreshDiamonds();
            return;
        }
        // Too few diamonds: nothing is bought, and the free-diamond view opens with a callback
        // that refreshes the label. The player has to press buy again afterwards.
        Game.ViewMng.open(ViewConst.UIFreeDiamond, LayerConst.UI, () => SkinPanel._refreshDiamonds());
    }

    onBtnEquipClick(): void {
        // Checked here as well as by hiding the button, because the handler can be called while
        // the button is hidden.
        if (!SkinPanel.owned(this.job, this._skin)) return;
        this._equip();
    }

    /** Makes the skin under preview the job's equipped skin and keeps it. */
    private _equip(): void {
        const skins = SkinPanel.skins();
        if (!skins) return;
        // Has to precede the redraw, which asks for the equipped skin again to move the mark and
        // swap the equip button for the badge.
        skins.SetJobSkin(this.job, this._skin);
        this._updateView();
        MainData.SaveGame();
    }

    private static _refreshDiamonds(): void {
        // The view is looked up by name and tested for the method, so nothing happens when it is
        // not there.
        const v = Game.ViewMng.getView(ViewConst.UIPrepare) as unknown as Partial<DiamondShower> | null;
        if (typeof v?.updateDiamondView === 'function') v.updateDiamondView();
    }

    private _take(unit: PUpBase): void {
        this._unit = unit;
        const job = unit.JobType;
        // Keeps the index within 0 to 5: job 6 gives 5, and a job of 0 would give 0, the miner.
        this._jobIndex = Math.max(0, Math.min(SKIN_COUNT - 1, job - 1));
        // Relies on _jobIndex being set already, since the job getter is derived from it.
        this._skin = PUpDress.equippedSkin(this.job);
        // Moves the check to the equipped skin's icon; create() left it on skin 0.
        this.togSkins[this._skin]?.check();
    }

    private _updateView(dress = true): void {
        const job = this.job;
        const s = this._skin;
        // The equipped skin decides marks and badge, while s, the previewed one, decides texts,
        // price and picture. They differ until the preview is equipped.
        const e = PUpDress.equippedSkin(job);
        const text = GD_Skin._skinDesc[s];
        if (this.title?.isValid) this.title.string = text?.name ?? '';
        if (this.desc?.isValid) this.desc.string = text?.desc ?? '';
        this.txtCosts.forEach((l, i) => {
            if (l?.isValid) l.string = String(SkinPanel.price(job, i));
        });
        // Only initView() passes false, as its figure is dressed already.
        if (dress) this.updateUnitsView();
        this.logoRoot?.children.forEach((logo, i) => {
            logo.active = i === this._jobIndex;
        });
        const owned = SkinPanel.owned(job, s);
        const show = (n: Node | null, on: boolean) => {
            if (n?.isValid) n.active = on;
        };
        // Of buy button, equip button and badge, one is shown at a time. With skin 1 equipped, an
        // owned skin 0 shows equip, skin 1 the badge, and an unowned skin 2 buy together with its
        // price.
        show(this.TCost, !owned);
        if (this.txtCost?.isValid) this.txtCost.string = String(SkinPanel.price(job, s));
        show(this.btnBuy, !owned);
        show(this.btnEquip, owned && s !== e);
        show(this.isEquip, owned && s === e);
        this._drawIcons(e);
        // Per cell, either the price tag or the owned plate is visible. Both are found by the node
        // names given in create().
        this.btnsRoot?.children.forEach((btn, i) => {
            const mine = SkinPanel.owned(job, i);
            show(btn.getChildByName('TCost'), !mine);
            show(btn.getChildByName('Background'), mine);
        });
        this._loadPicture(job, s);
    }

    /** The six skin icons: pieces of the figure's skeleton in each skin, the equipped one marked. */
    private _drawIcons(equipped: number): void {
        const job = this.job;
        if (Game.channel === EChannel.Android || Game.channel === EChannel.IOS) {
            // Taken before loading starts. If another redraw happens meanwhile, the counter moves
            // on and the atlas callback below returns without drawing old icons.
            const seq = ++this._drawSeq;
            assetManager.loadBundle('Spine', (err, bundle) => {
                if (err || !bundle) {
                    console.error('SkinPanel: the bundle "Spine" could not be loaded', err);
                    return;
                }
                bundle.load(nativeAtlasOf(job), SpriteAtlas, (e2, atlas) => {
                    if (seq !== this._drawSeq || !this.isValid) return;
                    if (e2 || !atlas) {
                        console.error(`SkinPanel: the atlas ${nativeAtlasOf(job)} could not be loaded`, e2);
                        return;
                    }
                    this._drawIconsWith(equipped, atlas.getSpriteFrames());
                });
            });
            return;
        }
        // Elsewhere the icons are cut from the figure's own skeleton, without waiting for a load.
        this._drawIconsWith(equipped, null);
    }

    private _drawIconsWith(equipped: number, nativeFrames: SpriteFrame[] | null): void {
        const job = this.job;
        const data = GD_Skin._unitData[job - 1];
        const skeleton = this._unit?.model?.isValid ? this._unit.model : null;
        const skData = skeleton?.skeletonData ?? null;
        const slot = data?.slots[0];
        this.togSkins.forEach((t, l) => {
            if (!t?.isValid) return;
            // Set before the checks below, so the equipped mark is right even when an icon cannot
            // be drawn.
            t.isSelected = l === equipped;
            // Icons in a hidden panel are skipped, as are those without skin data or a skeleton;
            // the next redraw tries again.
            if (!t.node.activeInHierarchy || !data || !slot || !skData) return;
            // The first piece listed for a skin stands for the whole skin in its icon.
            const name = data.skins[l]?.[0];
            if (!name) return;
            const fit = iconFit(job, l);
            const att = skeleton?.getAttachment(slot, name) ?? null;
            // Native frames are found by the piece's name, so the attachment itself is not needed
            // on this path.
            if (nativeFrames) {
                t.SetupFrame(name, nativeFrames, fit.scale, fit.angle);
                return;
            }
            if (!att) {
                console.error(`SkinPanel: slots: ${slot}, attach: ${name} not exists!`);
                return;
            }
            const region = att.region;
            const page = region.page.name.replace(/\.png$/, '');
            // Page names are compared without their .png ending. A page already in spfs is not
            // rendered again, so icons cut from the same page share one picture.
            if (!this.spfs.some((f) => f.name === page)) {
                const pic = renderAttachment(skData, slot, name);
                if (pic) this.spfs.push(pic.page);
            }
            t.SetupFrame(region, this.spfs, fit.scale, fit.angle);
        });
    }

    /** "Img/" + job + the skin's suffix: Img/3 for the classic flamethrower, Img/6r for the mecha's skin 4. */
    private _loadPicture(job: number, skin: number): void {
        const path = SkinPanel.picturePath(job, skin);
        // Picking skin 1 and quickly skin 2 might give the numbers 7 and 8; when the picture for 7
        // arrives it no longer matches 8 and is dropped.
        const seq = ++this._pictureSeq;
        assetManager.resources.load(path, SpriteFrame, (err, frame) => {
            // Tested before the error, so an outdated load that fails is not reported either.
            if (!this.isValid || seq !== this._pictureSeq) return;
            if (err || !frame) {
                console.error(`SkinPanel: load resources ==> ${path} error`, err);
                return;
            }
            if (this.img?.isValid) this.img.spriteFrame = frame;
        });
    }

    /** The picture path of a job's skin. */
    static picturePath(job: number, skin: number): string {
        // A skin number outside the suffix list falls back to the classic picture of the job.
        return `Img/${job}${PICTURE_SUFFIX[skin] ?? ''}`;
    }

    // ---------------------------------------------------------------- layout

    /** Builds the panel: picture, name and effect, the six skin choices, price, buy and equip. */
    static create(parent: Node | null): SkinPanel {
        const n = makeNode(parent, 'SkinPanel', 1240, 300);
        const p = n.addComponent(SkinPanel);
        // Handlers are bound by method name as a string, so renaming one of those methods means
        // changing the string too.
        const bind = (handler: string) => ({ target: n, component: SkinPanel, handler });

        const picture = makePanel(n, 'Picture', 220, 260, 'panelDark', -500, 0);
        p.img = makeImage(picture, 'Img', SkinPanel.picturePath(1, 0), 180, 180, 0, 20);
        const logos = makeNode(picture, 'Logos', 60, 60, -80, 100);
        // The order of creation matters: child 0 is the logo of job 1, as _updateView() expects.
        for (let job = 1; job <= SKIN_COUNT; job++) makeImage(logos, `Logo${job}`, `Img/logo${job}`, 56, 56);
        p.logoRoot = logos;
        p.title = makeLabel(picture, 'Title', '', 32, { bold: true, color: '#FFE08A', outline: '#00000088' });
        p.title.node.y = -80;
        p.desc = makeLabel(picture, 'Desc', '', 24, { color: '#BFF3FF' });
        p.desc.node.y = -112;

        const row = makeNode(n, 'Buttons', 6 * 110, 150, -20, 10);
        const group = row.addComponent(ToggleContainer);
        // The group calls onToggleSkinChange when a toggle in the row is checked, which is how a
        // tap on an icon reaches the preview.
        group.addCheckHandler(n, SkinPanel, 'onToggleSkinChange');
        p.btnsRoot = row;
        for (let i = 0; i < SKIN_COUNT; i++) {
            // Centres six cells 110 apart around the middle of the row: skin 0 lies at -275 and
            // skin 5 at 275.
            const cell = makeNode(row, `Skin${i}`, 100, 140, (i - (SKIN_COUNT - 1) / 2) * 110, 0);
            const plate = makePanel(cell, 'Background', 100, 110, 'panel', 0, 15);
            plate.active = i === 0;
            const locked = makeFill(cell, 'Locked', 100, 110, '#2A2F38C0', 14, 0, 15);
            // Moved to the bottom of the cell, so the owned plate, which has the same size and
            // place, lies over it when shown.
            locked.setSiblingIndex(0);
            const maskNode = makeNode(cell, 'Mask', 90, 90, 0, 15);
            const mask = maskNode.addComponent(Mask);
            const img = makeNode(maskNode, 'Img', 0, 0).addComponent(Sprite);
            // The frame must not resize the node by itself; size and fit are left to SetupFrame.
            img.sizeMode = SpriteSizeMode.CUSTOM;
            const on = makeFill(cell, 'Checkmark', 104, 114, '#FFD36B50', 14, 0, 15);
            const tag = makePanel(cell, 'TCost', 96, 34, 'panelDark', 0, -55);
            makeImage(tag, 'Icon', 'Img/diamond', 26, 26, -32, 0, '#3CC8F0');
            const cost = makeLabel(tag, 'Cost', '0', 22, { bold: true, color: '#BFF3FF' });
            cost.node.x = 12;
            const equipped = makeBadge(cell, 'Selected', '✓', 34, 34, '#3FA34D');
            equipped.setPosition(36, 56);
            const t = cell.addComponent(TogglePlus);
            // This id is what onToggleSkinChange() reads as the skin number.
            t.id = i;
            t.mask = mask;
            t.img = img;
            t.checkMark = on;
            t.selectedNode = equipped;
            t.isSelected = false;
            // Only a starting state; _take() checks the skin that is really equipped.
            t.isChecked = i === 0;
            cell.addComponent(GButtonAudio);
            p.togSkins.push(t);
            p.txtCosts.push(cost);
        }

        const shop = makeNode(n, 'Shop', 220, 260, 480, 0);
        const price = makePanel(shop, 'TCost', 200, 56, 'panelDark', 0, 90);
        makeImage(price, 'Icon', 'Img/diamond', 40, 40, -60, 0, '#3CC8F0');
        p.txtCost = makeLabel(price, 'Cost', '0', 30, { bold: true, color: '#BFF3FF' });
        p.txtCost.node.x = 20;
        p.TCost = price;
        // Buy button, equip button and badge share the same spot at y 10, which works because
        // _updateView() shows just one of them.
        p.btnBuy = makeButton(shop, 'BtnBuy', '购买', 200, 76, 'btnGreen', bind('onBtnBuyClick'), 34).node;
        p.btnBuy.y = 10;
        p.btnEquip = makeButton(shop, 'BtnEquip', '装备', 200, 76, 'btnBlue', bind('onBtnEquipClick'), 34).node;
        p.btnEquip.y = 10;
        p.isEquip = makeBadge(shop, 'IsEquip', '已装备', 200, 64, '#3FA34D');
        p.isEquip.y = 10;
        // The panel is built but has no figure yet; initView() has to supply one before it shows
        // real data.
        return p;
    }
}
