/*
 * Tests how a job, a skin and a level become an attachment name and how that name reaches a
 * skeleton slot, along with the catalogue data, the unit-id ranges and the purchase of a skin set.
 * A small fake skeleton lists which attachments exist and records what each slot was told to show,
 * so a test compares plain strings. Failed lookups are observed through a spied console.error. The
 * shared game state is reset before each test, because a purchase writes to the role in MainData.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { Skeleton } from '../../engine/anim/Skeleton';
import { MainData } from '../MainData';
import { GD_Skin, type SkinSkeleton } from './GD_Skin';
import { GD_TestSupport } from './GD_TestSupport';
import { EnumPlayerSkin } from './GEnums';

/** A skeleton whose default skin holds the listed attachments per slot; records what each slot shows. */
function skeleton(attachments: Record<string, string[]>): SkinSkeleton & { shown: Record<string, string | null> } {
    // A slot gets its key here on the first setAttachment call, so a missing key means untouched
    // while null means cleared.
    const shown: Record<string, string | null> = {};
    return {
        shown,
        findSlot(slot) {
            if (!(slot in attachments)) return null;
            return { setAttachment: (att) => (shown[slot] = att as string | null) };
        },
        // The attachment is represented by its own name, which is what ends up in `shown`.
        getAttachment(slot, name) {
            return attachments[slot]?.includes(name) ? name : null;
        },
    };
}

beforeEach(() => {
    GD_TestSupport.reset();
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('dressing a skeleton', () => {
    // Checked by the type checker alone; at run time this assertion does nothing.
    it('dresses the engine skeleton component as it stands', () => {
        expectTypeOf<Skeleton>().toExtend<SkinSkeleton>();
    });

    // Level 3 of the cannon is listed without a suffix only, so asking for 'connon_3_s' here would
    // log an error and leave the slot untouched.
    const tank = () =>
        skeleton({
            'tank-3': ['connon_3', 'connon_2_s', 'connon_1_g'],
            'tank-2': ['cockpit_3_s', 'cockpit_2_s'],
        });

    // With skin 2 the catalogue gives 'connon_3_s', level 3 leaves it unchanged, and setupAnim
    // then cuts it to 'connon_3'.
    it.each([0, 1, 2, 3, 4, 5])('a tank at level 3 with skin %i shows the classic cannon', (skin) => {
        const sk = tank();
        GD_Skin.setupAnimByJobLv(5, skin, sk, 'tank-3', 3);
        expect(sk.shown['tank-3']).toBe('connon_3');
    });

    // The catalogue names 'connon_3_s' and 'cockpit_3_s' become 'connon_2_s' and 'cockpit_2_s'.
    // The skeleton also holds 'cockpit_3_s', so a level that was not applied would show up as the
    // wrong look.
    it('other levels and slots take the skin look with the level in the name', () => {
        const sk = tank();
        GD_Skin.setupAnimByJobLv(5, EnumPlayerSkin.寒冰, sk, 'tank-3', 2);
        GD_Skin.setupAnimByJobLv(5, EnumPlayerSkin.寒冰, sk, 'tank-2', 2);
        expect(sk.shown).toEqual({ 'tank-3': 'connon_2_s', 'tank-2': 'cockpit_2_s' });
    });

    // Skin 3 turns 'foot_3_a' into 'foot_0_a', which falls back to 'foot_0'. Both foot slots are
    // named separately in that fallback, so both are tested.
    it.each([0, 3, 5])('a mecha at level 0 with skin %i shows foot_0 on both foot slots', (skin) => {
        const sk = skeleton({ battle_armor_5: ['foot_0'], battle_armor_8: ['foot_0'] });
        GD_Skin.setupAnimByJobLv(6, skin, sk, 'battle_armor_5', 0);
        GD_Skin.setupAnimByJobLv(6, skin, sk, 'battle_armor_8', 0);
        expect(sk.shown).toEqual({ battle_armor_5: 'foot_0', battle_armor_8: 'foot_0' });
    });

    it('replaces only the first "3" of the name by the level', () => {
        const sk = skeleton({ weapon: ['矿工/miner_bit_2_f'] });
        GD_Skin.setupAnimByJobLv(1, EnumPlayerSkin.树叶, sk, 'weapon', 2);
        expect(sk.shown.weapon).toBe('矿工/miner_bit_2_f');
    });

    // The first call fails on the attachment, the second on the slot; both end in the same message
    // without reaching setAttachment.
    it('logs a missing slot or attachment and changes nothing; an empty name clears the slot', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const sk = skeleton({ helm: ['步兵/infantry_helm_3'] });
        GD_Skin.setupAnim(sk, 'helm', '步兵/infantry_helm_9');
        GD_Skin.setupAnim(sk, 'bag', '步兵/infantry_helm_3');
        expect(sk.shown).toEqual({});
        expect(error.mock.calls.map((c) => c[0])).toEqual([
            'slots: helm, attach: 步兵/infantry_helm_9 not exists!',
            'slots: bag, attach: 步兵/infantry_helm_3 not exists!',
        ]);
        // The slot is dressed first so that the null afterwards proves a clearing and not an
        // untouched slot.
        GD_Skin.setupAnim(sk, 'helm', '步兵/infantry_helm_3');
        expect(sk.shown.helm).toBe('步兵/infantry_helm_3');
        GD_Skin.setupAnim(sk, 'helm', '');
        expect(sk.shown.helm).toBeNull();
    });

    // Each call fails at another step of getAttachName: no seventh job, no look at index 6, and no
    // 'bag' among the miner's slots. Each logs once and setupAnim is not reached.
    it('logs a job, skin or slot the catalogue does not hold', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const sk = skeleton({ weapon: ['x'] });
        GD_Skin.setupAnimByJobLv(7, 0, sk, 'weapon', 1);
        GD_Skin.setupAnimByJobLv(1, 6, sk, 'weapon', 1);
        GD_Skin.setupAnimByJobLv(1, 0, sk, 'bag', 1);
        expect(error).toHaveBeenCalledTimes(3);
        expect(sk.shown).toEqual({});
    });
});

describe('catalogue', () => {
    it('lists the slots and six looks of each job with the same prices', () => {
        expect(GD_Skin._unitData).toHaveLength(6);
        for (const data of GD_Skin._unitData) {
            expect(data.skins).toHaveLength(6);
            for (const look of data.skins) expect(look).toHaveLength(data.slots.length);
            expect(data.cost).toEqual([0, 100, 300, 500, 1000, 1500]);
        }
        // Index 3 is job 4 and look 4 has the suffix '_r'. The order bag, weapon, helm must match
        // the job's slot list, since names are paired with slots by index.
        expect(GD_Skin._unitData[3]!.skins[4]).toEqual([
            '火箭兵/rpg_bag_3_r',
            '火箭兵/rpg_weapon_3_r',
            '火箭兵/rpg_helm_3_r',
        ]);
        expect(GD_Skin._skinDesc[5]).toEqual({ name: '黑白迷彩', desc: '+暴击提高' });
    });

    // A block runs from offset + 1 to offset + 6, so 106 still belongs to the first one and 107
    // falls back to the classic skin. 140 lies in the gap between 136 and 141.
    it.each([
        [1, EnumPlayerSkin.经典],
        [101, EnumPlayerSkin.树叶],
        [106, EnumPlayerSkin.树叶],
        [107, EnumPlayerSkin.经典],
        [116, EnumPlayerSkin.寒冰],
        [121, EnumPlayerSkin.野兽],
        [133, EnumPlayerSkin.岩浆],
        [146, EnumPlayerSkin.嗜血],
        [140, EnumPlayerSkin.经典],
        [901, EnumPlayerSkin.经典],
    ])('unit id %i has skin %i', (id, skin) => {
        expect(GD_Skin.getSkinEnum(id)).toBe(skin);
    });

    // The role must exist first, or buySetSkin logs an error and returns. An owned skin is stored
    // as job * 10 + skin, so 14 is job 1 with skin 4; the second purchase must add no entry.
    it('buying a skin set owns and equips it for every job, without duplicates', () => {
        vi.spyOn(console, 'log').mockImplementation(() => {});
        MainData.InitRole();
        GD_Skin.buySetSkin(EnumPlayerSkin.岩浆);
        GD_Skin.buySetSkin(EnumPlayerSkin.岩浆);
        const skins = MainData.role!.playerSkins!;
        expect(skins.jobSkinState).toEqual([14, 24, 34, 44, 54, 64]);
        expect([1, 2, 3, 4, 5, 6].map((j) => skins.GetJobSkin(j))).toEqual([4, 4, 4, 4, 4, 4]);
    });
});
