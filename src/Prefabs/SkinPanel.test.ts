/*
 * Checks the skin tab through the real preparation screen: what it shows per job and skin, how the
 * figures are dressed, and what buying and equipping do to diamonds, ownership and the save. A
 * test first sets up MainData, then calls skinTab(), which starts a campaign, opens the screen and
 * taps the tab. From then on it drives the panel by tapping figures or calling its handlers, and
 * reads the result through face(), weaponOf() or the stored save. The helpers share the variable
 * prepare, so skinTab() has to run before model().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { engine } from '../engine/Engine';
import { storage } from '../engine/platform/Storage';
import { Toggle } from '../engine/ui/Toggle';
import { EnumDiff, EnumJob } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { campaign, goTo, openView, playCampaign, resetCampaign, tapNode } from '../Scene/campaignTestKit';
import type { UIPrepare } from '../UI/UIPrepare';
import type { PUpBase } from './PUpgradeActor/PUpBase';
import { SkinPanel } from './SkinPanel';

// Each test starts from a fresh campaign state, with console warnings silenced.
beforeEach(() => {
    resetCampaign();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Undoes the console spy as well as the ViewMng.open spy that one test installs, so later tests
// get the real methods back.
afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * Set by skinTab(); model() and the tests read the screen through it.
 */
let prepare: UIPrepare;

/** The preparation screen with the skin tab opened by a tap, its opening animation done. */
function skinTab(): SkinPanel {
    // The screen reads the role's skins while it opens, so a test changes them before calling
    // skinTab().
    playCampaign(campaign(EnumDiff.普通, 3));
    goTo(SceneConst.GPrepare, ViewConst.UIPrepare);
    prepare = openView<UIPrepare>(ViewConst.UIPrepare);
    const tab = prepare.node.getChildByName('Top')!.getChildByName('Tabs')!.getChildByName('SkinToggle')!;
    tapNode(tab);
    engine.step(15);
    return prepare.uiSkin!;
}

/**
 * The figures are indexed by job number; index 0 is the stronghold.
 */
function model(job: EnumJob): PUpBase {
    return prepare.pUps[job]!;
}

/**
 * The attachment in the weapon slot tells which skin a figure wears. The tank has no such slot in
 * this check and is read through 'tank-2' instead.
 */
function weaponOf(p: PUpBase): string | null {
    return p.model!.findSlot(p.JobType === EnumJob.mage ? 'tank-2' : 'weapon')!.attachmentName;
}

/**
 * Gathers what the player would see in one object. The cell arrays are in skin order, so index 2
 * is skin 2; a missing node counts as not shown.
 */
function face(p: SkinPanel) {
    const shown = (n: { active: boolean } | null) => n?.active === true;
    return {
        title: p.title!.string,
        desc: p.desc!.string,
        tag: shown(p.TCost),
        buy: shown(p.btnBuy),
        equip: shown(p.btnEquip),
        equipped: shown(p.isEquip),
        cellTags: p.btnsRoot!.children.map((c) => shown(c.getChildByName('TCost'))),
        cellOwned: p.btnsRoot!.children.map((c) => shown(c.getChildByName('Background'))),
        marks: p.togSkins.map((t) => t.isSelected),
    };
}

describe('skin panel: the tab', () => {
    it('opens on the miner in its equipped skin; the stronghold and the boxes are gone; the figures are toggles', () => {
        MainData.role!.playerSkins!.SetSkinBuyed(EnumJob.miner, 1);
        MainData.role!.playerSkins!.SetJobSkin(EnumJob.miner, 1);
        const p = skinTab();
        expect(prepare.tab).toBe(1);
        expect(prepare.nABg!.active && !prepare.nSBg!.active).toBe(true);
        expect(p.node.active).toBe(true);
        expect(prepare.pUps[0]!.node.active).toBe(false);
        expect(prepare.pUps.slice(1).every((m) => m.node.active && m.toggle!.enabled)).toBe(true);
        expect([p.job, p.previewSkin]).toEqual([1, 1]);
        expect(p.togSkins[1]!.isChecked).toBe(true);
        // The ending _f belongs to skin 1, which shows that the figure wears its equipped skin
        // without any click in the panel.
        expect(weaponOf(model(EnumJob.miner))).toBe('矿工/miner_bit_3_f');
        expect(p.txtCosts.map((l) => l.string)).toEqual(['0', '100', '300', '500', '1000', '1500']);
        expect(p.logoRoot!.children.map((l) => l.active)).toEqual([true, false, false, false, false, false]);
    });

    it('shows per skin what can be done: skin 0 is owned and free; one equipped, one owned, others for sale', () => {
        const skins = MainData.role!.playerSkins!;
        skins.SetSkinBuyed(EnumJob.miner, 1);
        skins.SetJobSkin(EnumJob.miner, 1);
        const p = skinTab();
        const rows = [0, 1, 2].map((s) => {
            p.onToggleSkinChange(p.togSkins[s]!);
            const f = face(p);
            return [f.title, f.desc, f.tag, f.buy, f.equip, f.equipped, p.txtCost!.string];
        });
        // Skin 1 is the equipped one. Skin 0 is owned without a purchase, so it offers equipping;
        // skin 1 shows the equipped badge; skin 2 is not owned, so its price of 300 and the buy
        // button appear.
        expect(rows).toEqual([
            ['经典', '+经典外观', false, false, true, false, '0'],
            ['野战迷彩', '+造价降低', false, false, false, true, '100'],
            ['沙丘迷彩', '+生命提高', true, true, false, false, '300'],
        ]);
        // The loop ended on skin 2, yet the mark stays on skin 1: marks follow the equipped skin
        // and not the preview.
        const f = face(p);
        expect(f.cellTags).toEqual([false, false, true, true, true, true]);
        expect(f.cellOwned).toEqual([true, true, false, false, false, false]);
        expect(f.marks).toEqual([false, true, false, false, false, false]);
        // The preview dresses the figure.
        expect(weaponOf(model(EnumJob.miner))).toBe('矿工/miner_bit_3_s');
    });

    it('changing the job puts the figure left back in its equipped skin and previews the new one', () => {
        const p = skinTab();
        // Skin 4 is only previewed here, which gives the weapon the ending _r. After the switch to
        // the rifleman the miner's weapon has no ending again, as skin 0 is still its equipped
        // skin.
        p.onToggleSkinChange(p.togSkins[4]!);
        expect(weaponOf(model(EnumJob.miner))).toBe('矿工/miner_bit_3_r');
        tapNode(model(EnumJob.swordman).node);
        expect(model(EnumJob.swordman).toggle!.isChecked).toBe(true);
        expect(p.job).toBe(EnumJob.swordman);
        expect(p.previewSkin).toBe(0);
        expect(weaponOf(model(EnumJob.miner))).toBe('矿工/miner_bit_3');
        expect(p.logoRoot!.children.map((l) => l.active)).toEqual([false, true, false, false, false, false]);
    });

    it('the picture of the skin under preview is loaded from the resources', () => {
        const p = skinTab();
        tapNode(model(EnumJob.archer).node);
        // The picture arrives through a callback, so the engine is stepped before the frame is
        // read.
        engine.step(2);
        expect(p.img!.spriteFrame?.name).toBe('3');
        tapNode(model(EnumJob.gaint).node);
        p.onToggleSkinChange(p.togSkins[4]!);
        engine.step(2);
        // The mecha is job 6 and skin 4 has the suffix r, hence 6r. The flamethrower above wears
        // skin 0, whose suffix is empty, hence just 3.
        expect(p.img!.spriteFrame?.name).toBe('6r');
        expect(SkinPanel.picturePath(EnumJob.gaint, 4)).toBe('Img/6r');
    });

    it.each([
        [EnumJob.miner, 0, 0.7, 0],
        [EnumJob.sparda, 0, 0.3, -30],
        [EnumJob.sparda, 3, 0.5, 45],
        [EnumJob.mage, 2, 0.3, 0],
        [EnumJob.gaint, 5, 0.5, 0],
    ])('the icon of job %s skin %s is a piece of its skeleton at scale %s, angle %s', (job, skin, scale, angle) => {
        const p = skinTab();
        // The tab already opens on the miner, so only the other jobs need a tap.
        if (job !== EnumJob.miner) tapNode(model(job).node);
        const t = p.togSkins[skin]!;
        const mask = t.mask!.node;
        expect([mask.scaleX, mask.angle]).toEqual([scale, angle]);
        // A width above 0 and a set frame show that the icon was really cut out; the mask and its
        // image start without either.
        expect(mask.width).toBeGreaterThan(0);
        expect(t.img!.spriteFrame).not.toBeNull();
    });

    it('back on the armory tab the figures wear their equipped skins at their levels again', () => {
        const p = skinTab();
        p.onToggleSkinChange(p.togSkins[5]!);
        const armory = prepare.node.getChildByName('Top')!.getChildByName('Tabs')!.getChildByName('ArmoryToggle')!;
        tapNode(armory);
        engine.step(15);
        expect(prepare.tab).toBe(0);
        expect(p.node.active).toBe(false);
        // In the skin tab the classic miner carried miner_bit_3; the armory shows the piece for
        // its level, and the preview of skin 5 has left no trace.
        expect(weaponOf(model(EnumJob.miner))).toBe('矿工/miner_bit_0');
        expect(prepare.pUps[0]!.node.active).toBe(true);
        expect(model(EnumJob.miner).node.getComponent(Toggle)!.enabled).toBe(false);
    });
});

describe('skin panel: buying and equipping', () => {
    // Reads the save back from storage and not from memory, so a test using it fails if the change
    // was not saved.
    function stored(): { jobSkin: Record<string, number>; jobSkinState: number[] } {
        return JSON.parse(storage.getItem(MainData.SaveFileName)!).playerSkins;
    }

    it('buying with exactly the price leaves 0 diamonds, equips at once, moves the mark and saves', () => {
        // Skin 2 of the miner costs 300, so this is the boundary case where the diamonds equal the
        // price.
        MainData.role!.rmb = 300;
        const p = skinTab();
        p.onToggleSkinChange(p.togSkins[2]!);
        p.onBtnBuyClick();
        const skins = MainData.role!.playerSkins!;
        expect(MainData.role!.rmb).toBe(0);
        expect(skins.IsSkinBuyed(EnumJob.miner, 2)).toBe(true);
        expect(skins.GetJobSkin(EnumJob.miner)).toBe(2);
        expect(face(p).marks).toEqual([false, false, true, false, false, false]);
        expect(face(p).equipped).toBe(true);
        expect(prepare.diamondLabel!.string).toBe('0');
        expect(stored().jobSkin[EnumJob.miner]).toBe(2);
        expect(stored().jobSkinState).toEqual([12]);
    });

    it('short of diamonds the free-diamond offer opens and the label is refreshed when it closes; nothing is bought', () => {
        MainData.role!.rmb = 50;
        const p = skinTab();
        p.onToggleSkinChange(p.togSkins[3]!);
        // The view is not really opened; the spy records the arguments so that the callback can be
        // run by hand below.
        const open = vi.spyOn(Game.ViewMng, 'open').mockReturnValue(true);
        p.onBtnBuyClick();
        expect(open).toHaveBeenCalledWith(ViewConst.UIFreeDiamond, LayerConst.UI, expect.any(Function));
        expect(MainData.role!.playerSkins!.IsSkinBuyed(EnumJob.miner, 3)).toBe(false);
        expect(MainData.role!.rmb).toBe(50);
        MainData.role!.rmb = 250;
        // Plays the closing of the offer. The label takes the new 250, which is still below the
        // 500 for skin 3, and no purchase is tried.
        (open.mock.calls[0]![2] as () => void)();
        expect(prepare.diamondLabel!.string).toBe('250');
    });

    it('an owned skin is never paid for again', () => {
        MainData.role!.rmb = 1000;
        MainData.role!.playerSkins!.SetSkinBuyed(EnumJob.miner, 4);
        const p = skinTab();
        p.onToggleSkinChange(p.togSkins[4]!);
        // An unchanged save counter shows that the handler returned before equipping, since
        // equipping would save.
        const saves = MainData.role!.saveCount;
        p.onBtnBuyClick();
        expect(MainData.role!.rmb).toBe(1000);
        expect(MainData.role!.saveCount).toBe(saves);
        expect(MainData.role!.playerSkins!.GetJobSkin(EnumJob.miner)).toBe(0);
    });

    it('equipping an owned skin keeps the choice in storage at once', () => {
        const skins = MainData.role!.playerSkins!;
        skins.SetSkinBuyed(EnumJob.miner, 1);
        skins.SetJobSkin(EnumJob.miner, 1);
        const p = skinTab();
        // Skin 0 counts as owned without a purchase, so going back to it needs no diamonds.
        p.onToggleSkinChange(p.togSkins[0]!);
        p.onBtnEquipClick();
        expect(skins.GetJobSkin(EnumJob.miner)).toBe(0);
        expect(stored().jobSkin[EnumJob.miner]).toBe(0);
        expect(face(p).equipped).toBe(true);
        // A skin not owned cannot be equipped.
        p.onToggleSkinChange(p.togSkins[5]!);
        p.onBtnEquipClick();
        expect(skins.GetJobSkin(EnumJob.miner)).toBe(0);
    });

    it('prices and ownership are per job: a skin bought for the rifleman is not the miner’s', () => {
        MainData.role!.rmb = 100;
        const p = skinTab();
        tapNode(model(EnumJob.swordman).node);
        p.onToggleSkinChange(p.togSkins[1]!);
        p.onBtnBuyClick();
        expect(MainData.role!.playerSkins!.IsSkinBuyed(EnumJob.swordman, 1)).toBe(true);
        expect(MainData.role!.playerSkins!.IsSkinBuyed(EnumJob.miner, 1)).toBe(false);
        // Back on the miner, skin 1 must still be for sale although the rifleman now owns his.
        tapNode(model(EnumJob.miner).node);
        p.onToggleSkinChange(p.togSkins[1]!);
        expect([face(p).buy, face(p).tag]).toEqual([true, true]);
    });
});
