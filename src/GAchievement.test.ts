/*
 * Tests that an achievement is granted once, shown through a replaceable hook and saved, and that
 * a job's skills are judged full against their caps. The shared static data is reset before each
 * test, and the storage backend this returns is kept so that the written save can be read back as
 * JSON. A role has to be created with InitRole first, because FireAchievement does nothing without
 * one. The full-upgrade tests also load a small skill table and end by raising levels through
 * MainData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewConst } from './Const/ViewConst';
import { LayerConst } from './Core/LayerConst';
import type { MemoryBackend } from './engine/platform/Storage';
import { EnumAchie, GAchievement } from './GAchievement';
import { GD_Story } from './Game/Data/GD_Story';
import { GD_TestSupport } from './Game/Data/GD_TestSupport';
import { EnumJob, 模式 } from './Game/Data/GEnums';
import { MainData } from './Game/MainData';
import { Game } from './Manager/Game';

/** The pop-up the game shows by default (the test support turns it off). */
const defaultShow = GAchievement.onAchieved;

let backend: MemoryBackend;

/**
 * Reads the save counter out of the stored JSON; 0 means that nothing has been written yet.
 */
function savedCount(): number {
    const text = backend.getItem('QMV2');
    return text ? JSON.parse(text).saveCount : 0;
}

/** Skills 1-2 miner (cap 3), 3-4 rifleman (cap 5), 5 flamethrower (cap 4); no tower, tank or mecha rows. */
function tables(): void {
    // IsJobUpFull finds the level for a row by the row's index plus one, not by its id, so the
    // rows stay in id order from 1 without gaps: index 2 is compared with levels[3].
    GD_TestSupport.seeds({
        joblvups: [
            { id: 1, jobId: EnumJob.miner, maxLv: 3 },
            { id: 2, jobId: EnumJob.miner, maxLv: 3 },
            { id: 3, jobId: EnumJob.swordman, maxLv: 5 },
            { id: 4, jobId: EnumJob.swordman, maxLv: 5 },
            { id: 5, jobId: EnumJob.archer, maxLv: 4 },
            { id: 6, jobId: EnumJob.sparda, maxLv: 4 },
            { id: 7, jobId: EnumJob.mage, maxLv: 4 },
            { id: 8, jobId: EnumJob.gaint, maxLv: 4 },
            { id: 9, jobId: EnumJob.tower, maxLv: 2 },
        ],
    });
}

beforeEach(() => {
    backend = GD_TestSupport.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
    // onAchieved is assigned directly rather than spied on, so this does not put it back.
    vi.restoreAllMocks();
});

describe('FireAchievement', () => {
    it('grants once: the pop-up hook runs and the save is written only the first time', () => {
        MainData.InitRole();
        const shown: number[] = [];
        GAchievement.onAchieved = (id) => shown.push(id);
        GAchievement.FireAchievement(EnumAchie.box);
        GAchievement.FireAchievement(EnumAchie.box);
        expect(shown).toEqual([EnumAchie.box]);
        expect(MainData.role!.achievements).toEqual({ [EnumAchie.box]: 1 });
        // The second call returns at the non-zero check, ahead of SaveGame and the hook, so the
        // counter stays at 1.
        expect(savedCount()).toBe(1);
        expect(JSON.parse(backend.getItem('QMV2')!).achievements).toEqual({ 5: 1 });
    });

    it('opens the achievement pop-up on the Top layer with the id, once', () => {
        const open = vi.spyOn(Game.ViewMng, 'open').mockReturnValue(true);
        // The default hook looks up Game.ViewMng.open only when it runs, so it reaches the spy set
        // above.
        GAchievement.onAchieved = defaultShow;
        MainData.InitRole();
        GAchievement.FireAchievement(EnumAchie.matchhard);
        GAchievement.FireAchievement(EnumAchie.matchhard);
        expect(open.mock.calls).toEqual([[ViewConst.UIAchievementPop, LayerConst.Top, EnumAchie.matchhard]]);
    });

    it('grants and saves without a view layer, and when the pop-up fails', () => {
        MainData.InitRole();
        GAchievement.FireAchievement(EnumAchie.easypass);
        expect(MainData.role!.achievements[EnumAchie.easypass]).toBe(1);
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        GAchievement.onAchieved = () => {
            throw new Error('no view manager');
        };
        // The entry and the save are written before the hook runs, and the throw is caught and
        // logged, so this grant is kept; with the one before it the save count is 2.
        expect(() => GAchievement.FireAchievement(EnumAchie.noup)).not.toThrow();
        expect(MainData.role!.achievements[EnumAchie.noup]).toBe(1);
        expect(savedCount()).toBe(2);
        expect(error).toHaveBeenCalled();
    });

    it('an entry held as 0 is granted again; nothing happens without a save', () => {
        const hook = vi.fn();
        GAchievement.onAchieved = hook;
        // No role exists yet, so the call returns before it reaches the hook.
        GAchievement.FireAchievement(EnumAchie.box);
        expect(hook).not.toHaveBeenCalled();
        MainData.InitRole();
        MainData.role!.achievements = { 5: 0 };
        GAchievement.FireAchievement(EnumAchie.box);
        expect(hook).toHaveBeenCalledTimes(1);
    });
});

describe('full upgrades', () => {
    // Runs after the outer beforeEach, so the reset cannot wipe these tables.
    beforeEach(tables);

    it('a skill raised above its design cap by stage rewards counts as full', () => {
        expect(GAchievement.IsJobUpFull({ 1: 3, 2: 3 }, EnumJob.miner)).toBe(true);
        expect(GAchievement.IsJobUpFull({ 1: 4, 2: 5 }, EnumJob.miner)).toBe(true);
        expect(GAchievement.IsJobUpFull({ 1: 3, 2: 2 }, EnumJob.miner)).toBe(false);
        // Skill 2 has no entry, and a missing level counts as not full instead of being skipped.
        expect(GAchievement.IsJobUpFull({ 1: 3 }, EnumJob.miner)).toBe(false);
    });

    it('a job without skill rows counts as full; without skill tables no job does', () => {
        expect(GAchievement.IsJobUpFull({}, EnumJob.meric)).toBe(true);
        // With tables loaded, the loop meets no row of this job and ends in true; without them the
        // check ahead of the loop already answers false.
        MainData.allSeeds = null;
        expect(GAchievement.IsJobUpFull({}, EnumJob.meric)).toBe(false);
    });

    it('raising a level fires the achievement of each job that became full, once', () => {
        MainData.InitRole();
        MainData.role!.story = new GD_Story();
        const shown: number[] = [];
        GAchievement.onAchieved = (id) => shown.push(id);
        MainData.SetSkillLv(1, 3, 模式.故事);
        expect(shown).toEqual([]);
        // Skill 2 goes to 4 against a cap of 3 while skill 1 stands at 3, so miner becomes full
        // here. Skill 3 alone is not enough for swordman; skill 4 completes it.
        MainData.SetSkillLv(2, 4, 模式.故事);
        MainData.SetSkillLv(3, 5, 模式.故事);
        MainData.SetSkillLv(4, 5, 模式.故事);
        MainData.SetSkillLv(9, 2, 模式.故事);
        // The order follows the level changes, not FULL_UPGRADE, which tests swordman before
        // miner. Miner stays full during the later changes but is not shown again, because the
        // role already holds the entry.
        expect(shown).toEqual([EnumAchie.fullminer, EnumAchie.fullswordman, EnumAchie.fulltower]);
    });
});
