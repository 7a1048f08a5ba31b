/*
 * Checks the armory models inside the running preparation view instead of building them by hand. A
 * test sets up a campaign with chosen skill levels, opens the view and takes its row of models,
 * then reads back node visibility, box order and the attachment names on the skeletons. The models
 * are addressed by position, so the row order (tower, miner, swordman, archer, sparda, mage,
 * gaint) is a precondition of nearly every case. Levels, equipped skins, lifetime unlocks and the
 * current mode are shared state, and a change reaches a figure once its model is shown or updated
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../../Const/SceneConst';
import { ViewConst } from '../../Const/ViewConst';
import { Button } from '../../engine/ui/Button';
import { GD_Endless } from '../../Game/Data/GD_Endless';
import type { GD_PlayerSkin } from '../../Game/Data/GD_PlayerSkin';
import { EnumDiff, EnumEverDataKey, EnumJob, EnumSkill, 模式 } from '../../Game/Data/GEnums';
import { MainData } from '../../Game/MainData';
import { Game } from '../../Manager/Game';
import { campaign, goTo, openView, playCampaign, resetCampaign } from '../../Scene/campaignTestKit';
import type { UIPrepare } from '../../UI/UIPrepare';
import type { PUpBase } from './PUpBase';

beforeEach(() => {
    resetCampaign();
    // Silences console.warn alone; the console.error of a model with an unregistered skeleton or a
    // missing box still prints.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * Starts a story campaign with the given skill levels and opens the view on it. The levels are
 * spread into a new object, so later writes to the campaign cannot alter the caller's literal.
 */
function models(levels: Record<number, number> = {}): PUpBase[] {
    playCampaign(campaign(EnumDiff.普通, 5, { JobLvUp: { ...levels } }));
    goTo(SceneConst.GPrepare, ViewConst.UIPrepare);
    return openView<UIPrepare>(ViewConst.UIPrepare).pUps;
}

/**
 * A slot the skeleton lacks makes the test throw here instead of comparing against null.
 */
function attachment(p: PUpBase, slot: string): string | null {
    return p.model!.findSlot(slot)!.attachmentName;
}

describe('armory models: which show', () => {
    it('in the story the four later units show once their lifetime unlock is set; elsewhere all do', () => {
        let shown = models().map((p) => p.node.active);
        expect(shown).toEqual([true, true, true, false, false, false, false]);

        // Set before the view is opened again, because show() reads the unlock at that moment;
        // indexes 3 and 5 then turn true.
        Game.DataMng.updateEverNumberVal(EnumEverDataKey.Unlock_Archer, 1);
        Game.DataMng.updateEverNumberVal(EnumEverDataKey.Unlock_Mage, 1);
        shown = models().map((p) => p.node.active);
        expect(shown).toEqual([true, true, true, true, false, true, false]);

        MainData.role!.endless = new GD_Endless();
        // The mode has to change before the view opens: isUnlock() returns true outside the story,
        // so even the two units still locked appear.
        MainData.curMode = 模式.僵尸;
        goTo(SceneConst.GPrepare, ViewConst.UIPrepare);
        shown = openView<UIPrepare>(ViewConst.UIPrepare).pUps.map((p) => p.node.active);
        expect(shown).toEqual(Array(7).fill(true));
    });

    it('register their boxes in the fixed order, with their jobs', () => {
        const all = models();
        for (const key of [
            EnumEverDataKey.Unlock_Archer,
            EnumEverDataKey.Unlock_Sparda,
            EnumEverDataKey.Unlock_Mage,
            EnumEverDataKey.Unlock_Gaint,
        ])
            Game.DataMng.updateEverNumberVal(key, 1);
        // A locked model leaves show() before init() and so has an empty dict. Showing all of them
        // again after the unlocks is what registers the later four.
        for (const p of all) p.show();
        expect(all.map((p) => p.JobType)).toEqual([
            EnumJob.tower,
            EnumJob.miner,
            EnumJob.swordman,
            EnumJob.archer,
            EnumJob.sparda,
            EnumJob.mage,
            EnumJob.gaint,
        ]);
        // Map keys keep insertion order, so this pins the order of the register() calls, not the
        // numeric order: the miner gives 2 before 1.
        expect(all.map((p) => [...p.dict.keys()])).toEqual([
            [13, 14, 15],
            [2, 1],
            [4, 3],
            [5, 6],
            [7, 8],
            [9, 10],
            [11, 12],
        ]);
    });
});

describe('armory models: the figures', () => {
    it('wear the attachments of their levels (above 3 like 3), in the equipped skin', () => {
        const all = models({ [EnumSkill.突击步枪]: 2, [EnumSkill.战术头盔]: 5, [EnumSkill.工兵钻头]: 0 });
        const rifleman = all[2]!;
        expect(attachment(rifleman, 'weapon')).toBe('步兵/infantry_weapon_2');
        expect(attachment(rifleman, 'helm')).toBe('步兵/infantry_helm_3');
        expect(attachment(all[1]!, 'weapon')).toBe('矿工/miner_bit_0');

        // The levels stay as they were and just the skin changes, so show() keeps weapon 2 and
        // helmet 3 and adds the skin's suffix.
        MainData.role!.playerSkins!.SetJobSkin(EnumJob.swordman, 2);
        rifleman.show();
        expect(attachment(rifleman, 'weapon')).toBe('步兵/infantry_weapon_2_s');
        expect(attachment(rifleman, 'helm')).toBe('步兵/infantry_helm_3_s');
    });

    it('a tank at level 3 shows the classic cannon in any skin; variants follow their main skill', () => {
        // Without this unlock the tank would hide before being dressed.
        Game.DataMng.updateEverNumberVal(EnumEverDataKey.Unlock_Mage, 1);
        MainData.role!.playerSkins!.SetJobSkin(EnumJob.mage, 4);
        const tank = models({ [EnumSkill.坦克车身]: 3 })[5]!;
        // At level 3 the cannon carries no skin suffix, while the two other slots keep the "_r" of
        // the equipped skin.
        expect(attachment(tank, 'tank-3')).toBe('connon_3');
        expect(attachment(tank, 'tank-4')).toBe('battlery_3_r');
        expect(attachment(tank, 'tank-1')).toBe('fender_3_r');
    });

    // Levels 0 and 4 share one look, and the steps come at 5 and 6; here the whole skeleton skin
    // changes, not a slot.
    it.each([
        [0, 'Blockhouse_4'],
        [4, 'Blockhouse_4'],
        [5, 'Blockhouse_6'],
        [6, 'Blockhouse_7'],
    ])('the stronghold at base-life level %s wears %s', (lv, skin) => {
        const home = models({ [EnumSkill.基地_生命]: lv })[0]!;
        expect(home.model!.skin).toBe(skin);
    });

    it('an upgrade shows at once on the figure of its model only', () => {
        const all = models();
        // Written straight into the save, so nothing redraws by itself. The rifleman has no box
        // for this skill and returns false untouched; the miner finds it and dresses again with
        // helmet 2.
        MainData.role!.story!.JobLvUp[EnumSkill.工兵帽子] = 2;
        expect(all[2]!.updateOneView(EnumSkill.工兵帽子)).toBe(false);
        expect(all[1]!.updateOneView(EnumSkill.工兵帽子)).toBe(true);
        expect(attachment(all[1]!, 'helm')).toBe('矿工/miner_helm_2');
    });
});

describe('armory models: other uses', () => {
    it('the victory view shows only the named boxes, each with "+1" and not tappable', () => {
        const home = models()[0]!;
        // Boxes are walked in registration order, whatever the order of this list. The middle one
        // is not listed, so it stays hidden as register() left it.
        home.show(false, [EnumSkill.基地_射手, EnumSkill.基地_产出], true);
        const boxes = [...home.dict.values()];
        expect(boxes.map((b) => b.node.active)).toEqual([true, false, true]);
        expect(boxes.map((b) => b.addMaxLv!.active)).toEqual([true, false, true]);
        expect(boxes[0]!.node.getComponent(Button)!.interactable).toBe(false);
    });

    it('in skin mode no box shows, the figures wear the full look of their skin, only the miner has its star', () => {
        const all = models({ [EnumSkill.工兵钻头]: 1 });
        const skins = MainData.role!.playerSkins as GD_PlayerSkin;
        skins.SetJobSkin(EnumJob.miner, 1);
        // Skin mode skips the unlock check, so the locked units are dressed too. The stronghold at
        // index 0 is left out, having no toggle.
        for (const p of all.slice(1)) p.show(false, [], false, true);
        expect(all.slice(1).every((p) => [...p.dict.values()].every((b) => !b.node.active))).toBe(true);
        // The drill is at level 1, yet the figure wears piece 3: skin mode ignores levels.
        expect(attachment(all[1]!, 'weapon')).toBe('矿工/miner_bit_3_f');
        expect(attachment(all[2]!, 'weapon')).toBe('步兵/infantry_weapon_3');
        expect(all.slice(1).map((p) => p.star!.active)).toEqual([true, false, false, false, false, false]);
        expect(all[1]!.toggle!.isChecked).toBe(true);
        // A skin-mode figure is a toggle; in the armory it is none, so its boxes get the taps.
        expect(all[1]!.toggle!.enabled).toBe(true);
        // Back to the defaults: init() runs again with skin mode off, which disables the toggle
        // and hides the star.
        all[1]!.show();
        expect(all[1]!.toggle!.enabled).toBe(false);
        expect(all[1]!.star!.active).toBe(false);
    });
});
