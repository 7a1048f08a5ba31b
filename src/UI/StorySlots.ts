import { GD_Story } from '../Game/Data/GD_Story';
import type { EnumDiff } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';

/**
 * The three campaign slots of the save (`storySaves`). A stored list may be shorter than three
 * (older saves, or one written after a slot at the end was emptied) or hold holes: every place
 * that holds no campaign reads as an empty slot, and writing a place beyond the end fills the
 * places before it with explicit nulls, so the stored list never has holes.
 */
export class StorySlots {
    static readonly COUNT = 3;

    /** Whether the index names one of the three slots. */
    static isSlot(index: unknown): index is number {
        return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < StorySlots.COUNT;
    }

    /** The campaign in a slot, or null for an empty slot (or no save). */
    static get(index: number): GD_Story | null {
        const list = MainData.role?.storySaves;
        if (!Array.isArray(list) || !StorySlots.isSlot(index)) return null;
        const s = list[index];
        return s instanceof GD_Story ? s : null;
    }

    /** Stores a campaign (or null to empty it) in a slot. Does not save. */
    static set(index: number, story: GD_Story | null): boolean {
        const role = MainData.role;
        if (!role) {
            console.error(`StorySlots: 没有存档, 存档位 ${index} 未写入`);
            return false;
        }
        if (!StorySlots.isSlot(index)) {
            console.error(`StorySlots: 无效的存档位 ${index}`);
            return false;
        }
        if (!Array.isArray(role.storySaves)) role.storySaves = [];
        const list = role.storySaves;
        for (let i = 0; i < StorySlots.COUNT; i++) {
            if (!(list[i] instanceof GD_Story)) list[i] = null;
        }
        list[index] = story;
        return true;
    }

    /** Whether any slot holds a campaign. */
    static hasAny(): boolean {
        for (let i = 0; i < StorySlots.COUNT; i++) if (StorySlots.get(i)) return true;
        return false;
    }

    /** A campaign as it begins: stage 1 open and chosen, nothing won, no points, no levels. */
    static newCampaign(diff: EnumDiff): GD_Story {
        const s = new GD_Story();
        s.diff = diff;
        s.units = [];
        s.JobLvUp = {};
        s.passBranchIds = {};
        s.curSceneId = 1;
        s.curPassMaxSceneId = 1;
        s.sklP = 0;
        return s;
    }
}
