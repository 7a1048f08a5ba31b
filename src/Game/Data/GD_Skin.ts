import { MainData } from '../MainData';
import { GD_PlayerSkin } from './GD_PlayerSkin';
import { EnumPlayerSkin } from './GEnums';

/** The part of a skeleton the skin catalogue dresses: slots and the default skin's attachments. */
export interface SkinSkeleton {
    /** The slot of that name, or null when the skeleton has none. */
    findSlot(slotName: string): SkinSlot | null;
    /** The default skin's attachment of that name for the slot, or null when there is none. */
    getAttachment(slotName: string, attachmentName: string): unknown;
}

export interface SkinSlot {
    /** Shows the attachment in the slot; null clears it. */
    setAttachment(attachment: unknown): void;
}

/** One skinnable job: its skeleton slots and, per skin, one attachment name per slot. */
export interface SkinUnitData {
    slots: readonly string[];
    skins: readonly (readonly string[])[];
    cost: readonly number[];
}

export interface SkinDesc {
    name: string;
    desc: string;
}

/** Suffix of each skin's attachments after the classic name. */
const SKIN_SUFFIX = ['', '_f', '_s', '_a', '_r', '_g'] as const;
/** Diamond price of each skin, the same for every job. */
const SKIN_COST = [0, 100, 300, 500, 1000, 1500] as const;

function unitData(slots: string[], classic: string[]): SkinUnitData {
    return {
        slots,
        skins: SKIN_SUFFIX.map((sfx) => classic.map((name) => name + sfx)),
        cost: SKIN_COST,
    };
}

/**
 * The six skins of the jobs 1-6 (miner, rifleman, flamethrower, rocket trooper, tank, mecha):
 * which slots a skin changes and with which attachment, prices, names and effect texts.
 */
export class GD_Skin {
    static readonly _skinDesc: readonly SkinDesc[] = [
        { name: '经典', desc: '+经典外观' },
        { name: '野战迷彩', desc: '+造价降低' },
        { name: '沙丘迷彩', desc: '+生命提高' },
        { name: '海蓝迷彩', desc: '+攻击减速' },
        { name: '赤焰迷彩', desc: '+属性提高' },
        { name: '黑白迷彩', desc: '+暴击提高' },
    ];

    /** Index job - 1. */
    static readonly _unitData: readonly SkinUnitData[] = [
        unitData(['weapon', 'helm'], ['矿工/miner_bit_3', '矿工/miner_helm_3']),
        unitData(['weapon', 'helm'], ['步兵/infantry_weapon_3', '步兵/infantry_helm_3']),
        unitData(['weapon', 'helm', 'bag'], ['喷火兵/fire_weapon_3', '喷火兵/fire_helm_3', '喷火兵/fire_bag_3']),
        unitData(['bag', 'weapon', 'helm'], ['火箭兵/rpg_bag_3', '火箭兵/rpg_weapon_3', '火箭兵/rpg_helm_3']),
        unitData(['tank-2', 'tank-4', 'tank-3', 'tank-1'], ['cockpit_3', 'battlery_3', 'connon_3', 'fender_3']),
        unitData(
            ['battle_armor_1', 'battle_armor_5', 'battle_armor_6', 'battle_armor_7', 'battle_armor_8'],
            ['gatlin_3', 'foot_3', 'cockpit_3', 'gatlin_3', 'foot_3'],
        ),
    ];

    /** Marks the skin owned by every job 1-6 and equips it. Does not save. */
    static buySetSkin(skin: number): void {
        const role = MainData.role;
        if (!role) {
            console.error('没有存档，无法购买皮肤');
            return;
        }
        role.playerSkins ??= new GD_PlayerSkin();
        for (let job = 1; job <= 6; job++) {
            role.playerSkins.SetSkinBuyed(job, skin);
            role.playerSkins.SetJobSkin(job, skin);
        }
    }

    /** The catalogue's attachment name of a job's skin for one slot, or null when it has none. */
    static getAttachName(job: number, skin: number, slot: string): string | null {
        const data = GD_Skin._unitData[job - 1];
        const index = data ? data.slots.indexOf(slot) : -1;
        const name = index >= 0 ? data?.skins[skin]?.[index] : undefined;
        return name ?? null;
    }

    /** Dresses a slot with the job's skin at an upgrade level (the first "3" of the name is the level). */
    static setupAnimByJobLv(job: number, skin: number, skeleton: SkinSkeleton, slot: string, level: number): void {
        const name = GD_Skin.getAttachName(job, skin, slot);
        if (name === null) {
            console.error(`皮肤表中没有 job: ${job}, skin: ${skin}, slot: ${slot}`);
            return;
        }
        GD_Skin.setupAnim(skeleton, slot, name.replace('3', String(level)));
    }

    /**
     * Puts the default skin's attachment into the slot; an empty name clears it. The tank's
     * cannon at level 3 and the mecha's feet at level 0 exist only in the classic look.
     */
    static setupAnim(skeleton: SkinSkeleton, slot: string, attachment: string): void {
        let name = attachment;
        if (slot === 'tank-3' && name.includes('connon_3')) name = 'connon_3';
        else if ((slot === 'battle_armor_5' || slot === 'battle_armor_8') && name.includes('foot_0')) name = 'foot_0';
        const target = skeleton.findSlot(slot);
        if (target && name === '') {
            target.setAttachment(null);
            return;
        }
        const att = target ? skeleton.getAttachment(slot, name) : null;
        if (!target || att === null || att === undefined) {
            console.error(`slots: ${slot}, attach: ${name} not exists!`);
            return;
        }
        target.setAttachment(att);
    }

    /** Skin of a skinned unit id (base id 1-6 plus 100, 110, 120, 130 or 140). */
    static getSkinEnum(unitId: number): EnumPlayerSkin {
        const base = [
            [100, EnumPlayerSkin.树叶],
            [110, EnumPlayerSkin.寒冰],
            [120, EnumPlayerSkin.野兽],
            [130, EnumPlayerSkin.岩浆],
            [140, EnumPlayerSkin.嗜血],
        ] as const;
        for (const [offset, skin] of base) {
            if (unitId >= offset + 1 && unitId <= offset + 6) return skin;
        }
        return EnumPlayerSkin.经典;
    }
}
