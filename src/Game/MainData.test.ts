/*
 * Checks how MainData loads and saves the player's record, and how it reads and changes items,
 * skill levels, points and small keyed stores, ending with a start-up on the real design tables.
 * The tests work on MainData's static state and on an in-memory storage backend, which a reset
 * hands over before each test. A loading test first seeds the key QMV2, then calls LoadGame and in
 * some cases DataMng's init, and compares the live record with the stored text. Reads without a
 * record give 0 and writes without one are refused, neither of them throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { JsonAsset } from '../engine/assets/Asset';
import { assetManager } from '../engine/assets/AssetManager';
import { engine } from '../engine/Engine';
import type { MemoryBackend } from '../engine/platform/Storage';
import { EnumAchie, GAchievement } from '../GAchievement';
import { DataMng } from '../Manager/DataMng';
import { GD_Endless } from './Data/GD_Endless';
import { GD_Match } from './Data/GD_Match';
import { GD_Story } from './Data/GD_Story';
import { GD_Task } from './Data/GD_Task';
import { GD_TestSupport } from './Data/GD_TestSupport';
import { EnumDiff, EnumJob, EnumSkill, 模式 } from './Data/GEnums';
import { MainData } from './MainData';

let backend: MemoryBackend;

// Runs before the beforeEach hooks of the describe blocks, so their InitRole call acts on the
// state this reset leaves.
beforeEach(() => {
    backend = GD_TestSupport.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring mocks undoes the vi.spyOn spies only; a getItem or setItem that a test assigns on the
// backend by hand is not covered by it.
afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Parses the text in storage, not the live record, so it shows only what was really written. With
 * nothing stored it returns null, and reading a field of the result throws.
 */
function stored(): any {
    return JSON.parse(backend.getItem('QMV2')!);
}

describe('loading the save', () => {
    it('with nothing stored, makes a new save and writes it at once', () => {
        // Cleared first, so that the true expected at the end can only come from the load.
        config.isLoginReport = false;
        MainData.LoadGame();
        expect(MainData.role!.storySaves).toEqual([null, null, null]);
        expect(MainData.role!.playerSkins).not.toBeNull();
        expect(stored().saveCount).toBe(1);
        expect(config.isLoginReport).toBe(true);
    });

    it('reads a stored save and gives an older save the parts it lacks', () => {
        backend.setItem('QMV2', JSON.stringify({ rmb: 77, saveCount: 12, storySaves: [{ diff: 2 }] }));
        MainData.LoadGame();
        const role = MainData.role!;
        expect(role.rmb).toBe(77);
        // Still 12: a save raises the count, so this shows that loading a readable record does not
        // write it back.
        expect(role.saveCount).toBe(12);
        // The one stored slot is filled up to three, and slot 0 keeps its own data.
        expect(role.storySaves).toHaveLength(3);
        expect(role.storySaves[0]!.diff).toBe(2);
        expect(role.playerSkins).not.toBeNull();
        expect(backend.getItem('QMV2_bak')).toBeNull();
    });

    // Only the first text fails to parse. The other three are valid JSON but no record, and typeof
    // calls both null and a list "object", so a check on that alone would let them through.
    it.each([
        ['broken JSON', '{"rmb": 5,'],
        ['a bare number', '42'],
        ['null', 'null'],
        ['a list', '[1,2]'],
    ])('an unreadable save (%s) is kept under QMV2_bak and survives the start-up save', (_name, text) => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        backend.setItem('QMV2', text);
        MainData.LoadGame();
        expect(MainData.role).not.toBeNull();
        // Nothing written by the load itself.
        expect(backend.getItem('QMV2')).toBe(text);
        expect(backend.getItem('QMV2_bak')).toBe(text);
        // The day reset of start-up saves the new record over the old text.
        DataMng.getInstence().init();
        expect(backend.getItem('QMV2')).not.toBe(text);
        expect(backend.getItem('QMV2_bak')).toBe(text);
    });

    it('a storage that cannot be read keeps its save: the new one of this run is never written', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        backend.setItem('QMV2', JSON.stringify({ rmb: 500, saveCount: 40 }));
        // Bound before getItem is replaced, since the replacement calling backend.getItem would
        // call itself without end.
        const read = backend.getItem.bind(backend);
        let fail = true;
        backend.getItem = (key: string) => {
            if (fail) throw new Error('busy');
            return read(key);
        };
        MainData.LoadGame();
        // Reads work again from here on, yet saving must stay blocked: the failure during the load
        // decides for the rest of the run.
        fail = false;
        expect(MainData.role!.rmb).toBe(0);
        DataMng.getInstence().init();
        MainData.SaveGame();
        // The count is still 40, so neither the save attempts of init nor the direct SaveGame
        // reached the storage.
        expect(JSON.parse(backend.getItem('QMV2')!)).toEqual({ rmb: 500, saveCount: 40 });
        expect(error).toHaveBeenCalled();
    });

    it('storage failures are logged, never thrown', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        backend.getItem = () => {
            throw new Error('denied');
        };
        backend.setItem = () => {
            throw new Error('quota');
        };
        expect(() => MainData.LoadGame()).not.toThrow();
        expect(MainData.role).not.toBeNull();
        expect(MainData.SaveGame()).toBe(false);
        expect(error).toHaveBeenCalled();
    });
});

describe('saving', () => {
    it('raises saveCount and writes the whole record; does nothing without a save or while disabled', () => {
        expect(MainData.SaveGame()).toBe(false);
        expect(backend.getItem('QMV2')).toBeNull();
        MainData.InitRole();
        MainData.role!.rmb = 9;
        expect(MainData.SaveGame()).toBe(true);
        expect(stored()).toMatchObject({ rmb: 9, saveCount: 1 });
        MainData.enableSave = false;
        MainData.role!.rmb = 10;
        expect(MainData.SaveGame()).toBe(false);
        // The live record holds 10 by now; the stored 9 proves that the refused save wrote
        // nothing.
        expect(stored().rmb).toBe(9);
    });
});

describe('items', () => {
    beforeEach(() => MainData.InitRole());

    it('uses the battle-only item first, then the saved ones, and refuses when none is left', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        // The third argument puts the item in tmpItems instead of the saved record. Item 3 then
        // has 1 + 2 = 3: the first use takes tmpItems to 0 and leaves 2 saved, two more uses empty
        // the saved count, and the fourth returns false with the single warning.
        MainData.AddItemNum(3, 1, true);
        MainData.AddItemNum(3, 2);
        expect(MainData.GetItemNum(3)).toBe(3);
        expect(MainData.SubItemNum(3)).toBe(true);
        expect(MainData.tmpItems[3]).toBe(0);
        expect(MainData.role!.items[3]).toBe(2);
        expect(MainData.SubItemNum(3)).toBe(true);
        expect(MainData.SubItemNum(3)).toBe(true);
        expect(MainData.SubItemNum(3)).toBe(false);
        expect(MainData.role!.items[3]).toBe(0);
        expect(MainData.GetItemNum(3)).toBe(0);
        expect(warn).toHaveBeenCalledTimes(1);
    });

    it('resets a bad saved count to 0 and ignores a bad battle-only count', () => {
        MainData.role!.items = { 1: 'x', 2: -4, 4: 5 } as any;
        MainData.tmpItems = { 4: Number.NaN };
        expect(MainData.GetItemNum(1)).toBe(0);
        expect(MainData.GetItemNum(2)).toBe(0);
        expect(MainData.GetItemNum(4)).toBe(5);
        // Reading repairs the record itself: 'x' and -4 were replaced by 0 in place, while the NaN
        // in tmpItems counted as nothing beside the saved 5.
        expect(MainData.role!.items).toEqual({ 1: 0, 2: 0, 4: 5 });
        MainData.role!.items = undefined as any;
        expect(MainData.GetItemNum(1)).toBe(0);
        // A missing item table is replaced by an empty one, and reading item 1 adds no entry to
        // it.
        expect(MainData.role!.items).toEqual({});
    });
});

describe('skill levels and points by mode', () => {
    beforeEach(() => {
        MainData.InitRole();
        vi.spyOn(console, 'error').mockImplementation(() => {});
    });

    it.each([模式.故事, 模式.比赛, 模式.僵尸, 模式.任务])(
        'mode %i reads 0 and refuses writes while its record is absent',
        (mode) => {
            MainData.SetSkillLv(3, 2, mode);
            MainData.SetSkillPoint(5, mode);
            MainData.SetAdSkillPoint(1, mode);
            expect(MainData.GetSkillLv(3, mode)).toBe(0);
            expect(MainData.GetSkillPoint(mode)).toBe(0);
            expect(MainData.GetAdSkillPoint(mode)).toBe(0);
            // One error for each of the three refused setters; the getters answer 0 without
            // logging.
            expect(console.error).toHaveBeenCalledTimes(3);
        },
    );

    it('reads and writes the record of each mode', () => {
        const role = MainData.role!;
        role.story = new GD_Story();
        role.match = new GD_Match();
        role.endless = new GD_Endless();
        // The task record hangs on MainData itself, not on the role like the other three.
        MainData.task = new GD_Task();
        for (const mode of [模式.故事, 模式.比赛, 模式.僵尸, 模式.任务]) {
            // The written values depend on the mode, so a write that lands in the wrong record
            // shows up. For 僵尸, whose value is 2, the points are 10 + 2 = 12, and for 比赛, value 1,
            // the ad points are 20 + 1 = 21.
            MainData.SetSkillLv(4, mode + 1, mode);
            MainData.SetSkillPoint(10 + mode, mode);
            MainData.SetAdSkillPoint(20 + mode, mode);
        }
        expect(role.story.JobLvUp[4]).toBe(1);
        expect(role.endless.sklP).toBe(12);
        expect(role.match.adsklP).toBe(21);
        expect(MainData.task.adSklP).toBe(23);
        expect(MainData.GetSkillLv(4, 模式.任务)).toBe(4);
        expect(MainData.GetAdSkillPoint(模式.任务)).toBe(23);
    });
});

describe('small keyed stores', () => {
    it('reads 0 when absent and refuses writes without a save', () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        MainData.SetGuide(1, 1);
        expect(MainData.GetGuide(1)).toBe(0);
        MainData.InitRole();
        MainData.SetGuide(1, 1);
        MainData.SetTimeTick(1, 19000);
        MainData.SetShopAdNum(2, 3);
        // Guide and time tick both use key 1 but keep different values, so the stores do not share
        // their keys.
        expect([MainData.GetGuide(1), MainData.GetTimeTick(1), MainData.GetShopAdNum(2)]).toEqual([1, 19000, 3]);
        expect(MainData.GetGuide(2)).toBe(0);
    });
});

it('the battle step at speed 2 is 1/30 s', () => {
    MainData.spdScale = 2;
    // Despite its name, the method gives the length of a step in seconds, not a rate. The
    // comparison leaves room for floating-point rounding.
    expect(MainData.GetGameFPS()).toBeCloseTo(1 / 30, 12);
});

describe('start-up with the shipped design tables', () => {
    function loadShipped(): JsonAsset {
        engine.reset();
        let asset: JsonAsset | null = null;
        let error: Error | null = null;
        assetManager.resources.load('Data/SD_AllSeeds', JsonAsset, (e, a) => {
            error = e;
            asset = a;
        });
        // The load answers through its callback, so the engine is stepped once before error and
        // asset are read.
        engine.step(1);
        expect(error).toBeNull();
        return asset!;
    }

    it('reads the tables, makes the first save and answers from the tables', () => {
        const log = vi.mocked(console.log);
        MainData.LoadAllSeeds(loadShipped());
        // The message carries the version number and creation time of the tables, so shipping new
        // tables changes this expected text.
        expect(log).toHaveBeenCalledWith('读取种子成功 版本号:1642756375 创建时间:2022/1/21 9:12:55');
        MainData.LoadGame();
        DataMng.getInstence().init();
        // At least 1 rather than exactly 1, because LoadGame writes the new save and init may save
        // again for the day reset.
        expect(stored().saveCount).toBeGreaterThanOrEqual(1);

        const mng = DataMng.getInstence();
        MainData.role!.story = Object.assign(new GD_Story(), { curSceneId: 1, curPassMaxSceneId: 1, diff: 1 });
        // Story stage 1 gives the enemy level 1 of skill 1 at every difficulty, and no cap reward.
        for (const diff of [EnumDiff.普通, EnumDiff.困难, EnumDiff.疯狂]) {
            // getEnemySkillLv takes no difficulty argument, so it is set here, while
            // isUnlockLvStage is passed it directly.
            MainData.diff = diff;
            expect(mng.getEnemySkillLv(EnumSkill.工兵钻头)).toBe(1);
            expect(mng.isUnlockLvStage(diff, 1)).toBe(false);
        }
        expect(mng.getEnemySkillLv(EnumSkill.突击步枪)).toBe(0);
        // Every skill 1-23 has a cap, and every job with skills can be upgraded to full.
        const seeds = MainData.allSeeds!;
        const levels: Record<string, number> = {};
        for (let skill = 1; skill <= 23; skill++) {
            const cap = mng.getJobLvMAX(skill);
            expect(cap).toBeGreaterThan(0);
            // Skill ids start at 1 and the table's list at 0, so skill 23 reads entry 22.
            levels[skill] = seeds.joblvups[skill - 1]!.maxLv;
        }
        for (const job of [EnumJob.swordman, EnumJob.miner, EnumJob.tower, EnumJob.archer, EnumJob.sparda]) {
            expect(GAchievement.IsJobUpFull(levels, job)).toBe(true);
        }
        expect(GAchievement.IsJobUpFull({}, EnumJob.mage)).toBe(false);
        GAchievement.UpdateUpgrade(levels);
        // The levels map holds each skill at its table maximum, which is what earns this
        // achievement its count of 1.
        expect(MainData.role!.achievements[EnumAchie.fullgaint]).toBe(1);
    });
});
