import { config } from '../config';
import type { Bundle } from '../engine/assets/AssetManager';
import { storage } from '../engine/platform/Storage';
import { GAchievement } from '../GAchievement';
import type { GD_Endless } from './Data/GD_Endless';
import type { GD_Match } from './Data/GD_Match';
import { GD_PlayerSkin } from './Data/GD_PlayerSkin';
import { GD_Reader } from './Data/GD_Reader';
import { GD_Role } from './Data/GD_Role';
import type { GD_Story } from './Data/GD_Story';
import { GD_Task } from './Data/GD_Task';
import { EnumDiff, 模式 } from './Data/GEnums';
import { SD_AllSeeds } from './Data/SD_AllSeeds';

/** A mode's record: the story, tournament or endless run of the save, or the running task. */
type ModeRecord = GD_Story | GD_Match | GD_Endless | GD_Task;

/**
 * The state the whole game shares: mode, difficulty, battle speed, the design tables, the save
 * record and the running weekly task. Loads the tables and the save at start-up and writes the
 * save whole under one storage key, after every change, by the code that changed it.
 */
export class MainData {
    /** The fixed battle step in seconds. */
    static GameFPS = 1 / 60;
    /** Battle speed factor. */
    static spdScale = 1;
    static curMode: 模式 = 模式.故事;
    /** Difficulty of the battle in progress. */
    static diff: EnumDiff = EnumDiff.普通;
    static allSeeds: SD_AllSeeds | null = null;
    /** The save record; null until `LoadGame`, so nothing can save over the stored one before. */
    static role: GD_Role | null = null;
    /** The weekly task being played. */
    static task: GD_Task | null = null;
    /** Battle-only item counts, emptied by the battle at its start. */
    static tmpItems: Record<string, number> = {};
    /** Population cap of the player in every battle (and of the enemy in the tournament). */
    static MyMaxPeople = 50;
    static SaveFileName = 'QMV2';
    static version = '100';
    static enableSave = true;
    static battleCount = 0;
    /** The "UIPacks" bundle, kept by start-up. */
    static uiPack: Bundle | null = null;

    /** Storage key of the copy of a save text that could not be read. */
    static get BackupFileName(): string {
        return `${MainData.SaveFileName}_bak`;
    }

    /** The battle step in seconds. */
    static GetGameFPS(): number {
        return MainData.GameFPS * MainData.spdScale;
    }

    /**
     * Reads the design tables from the loaded asset. A missing asset (its load failed) gives
     * empty tables with their required default rows, logged by the reader.
     */
    static LoadAllSeeds(asset: { json: unknown } | null | undefined, loadError?: unknown): void {
        const seeds = SD_AllSeeds.Create(asset?.json, asset ? loadError : (loadError ?? '没有设计表资源'));
        MainData.allSeeds = seeds;
        console.log(`读取种子成功 版本号:${seeds.version} 创建时间:${seeds.createTime}`);
    }

    /** Writes the whole save; false when saving is off, there is no save or storage failed. */
    static SaveGame(): boolean {
        const role = MainData.role;
        if (!MainData.enableSave || !role) return false;
        role.saveCount += 1;
        let text: string;
        try {
            text = JSON.stringify(role);
        } catch (e) {
            role.saveCount -= 1;
            console.error('存档保存失败:', e);
            return false;
        }
        if (!storage.setItem(MainData.SaveFileName, text)) {
            console.error('存档保存失败');
            return false;
        }
        return true;
    }

    /**
     * Reads the stored save, or makes a new one. A text that cannot be read is first copied to
     * the backup key: the new save replaces it in storage at the first save, which start-up
     * itself makes (the day reset), and the player's progress would be gone for good. When the
     * storage itself cannot be read, the run goes on with a new save that is never written.
     */
    static LoadGame(): void {
        let text: string | null;
        try {
            text = storage.backend.getItem(MainData.SaveFileName);
        } catch (e) {
            // Whatever is stored may be intact: a new save written now would replace it for good.
            console.error(e);
            console.error('存档读取失败：存储无法读取，本次运行不写存档');
            MainData.InitRole();
            MainData.enableSave = false;
            console.log(' ==> 本地没有存档，创建新的存档。');
            return;
        }
        if (text === null || text === '') {
            MainData.InitRole();
            MainData.SaveGame();
            console.log(' ==> 本地没有存档，创建新的存档。');
            return;
        }
        let role: GD_Role | null = null;
        try {
            const json: unknown = JSON.parse(text);
            if (!GD_Reader.isObject(json)) throw new Error('存档内容不是对象');
            role = new GD_Role();
            role.FromJSON(json);
        } catch (e) {
            console.error(e);
            console.error('存档读取失败');
            role = null;
            if (!storage.setItem(MainData.BackupFileName, text)) {
                console.error(`存档备份失败: ${MainData.BackupFileName}`);
            }
        }
        if (role) {
            MainData.repairRole(role);
            MainData.role = role;
            console.log(` ==> 载入本地存档。${role.saveCount}`);
            return;
        }
        MainData.InitRole();
        console.log(' ==> 本地没有存档，创建新的存档。');
    }

    /** Gives a save from an older version the parts every screen expects to find. */
    private static repairRole(role: GD_Role): void {
        role.playerSkins ??= new GD_PlayerSkin();
        while (role.storySaves.length < 3) role.storySaves.push(null);
    }

    static InitRole(): void {
        const role = new GD_Role();
        role.items = {};
        role.registerTime = Date.now();
        role.rmb = 0;
        role.story = null;
        role.match = null;
        role.endless = null;
        role.playerSkins = new GD_PlayerSkin();
        role.achievements = {};
        role.storySaves = [null, null, null];
        MainData.role = role;
        config.isLoginReport = true;
    }

    /** The record whose upgrade levels and points a mode uses; null while it does not exist. */
    private static modeRecord(mode: 模式): ModeRecord | null {
        switch (mode) {
            case 模式.故事:
                return MainData.role?.story ?? null;
            case 模式.比赛:
                return MainData.role?.match ?? null;
            case 模式.僵尸:
                return MainData.role?.endless ?? null;
            case 模式.任务:
                return MainData.task;
            default:
                return null;
        }
    }

    private static modeRecordForWrite(mode: 模式, what: string): ModeRecord | null {
        const rec = MainData.modeRecord(mode);
        if (!rec) console.error(`${what}: 模式 ${mode} 没有记录`);
        return rec;
    }

    static GetSkillLv(skill: number, mode: 模式): number {
        const rec = MainData.modeRecord(mode);
        return rec ? GD_Reader.count(rec.JobLvUp[skill]) : 0;
    }

    /** Stores a level and grants the full-upgrade achievements it completes. Does not save. */
    static SetSkillLv(skill: number, level: number, mode: 模式): void {
        const rec = MainData.modeRecordForWrite(mode, 'SetSkillLv');
        if (!rec) return;
        rec.JobLvUp[skill] = level;
        GAchievement.UpdateUpgrade(rec.JobLvUp);
    }

    static GetSkillPoint(mode: 模式): number {
        return MainData.modeRecord(mode)?.sklP ?? 0;
    }

    static SetSkillPoint(value: number, mode: 模式): void {
        const rec = MainData.modeRecordForWrite(mode, 'SetSkillPoint');
        if (rec) rec.sklP = value;
    }

    static GetAdSkillPoint(mode: 模式): number {
        const rec = MainData.modeRecord(mode);
        if (!rec) return 0;
        return rec instanceof GD_Task ? rec.adSklP : rec.adsklP;
    }

    static SetAdSkillPoint(value: number, mode: 模式): void {
        const rec = MainData.modeRecordForWrite(mode, 'SetAdSkillPoint');
        if (!rec) return;
        if (rec instanceof GD_Task) rec.adSklP = value;
        else rec.adsklP = value;
    }

    /** Saved count plus battle-only count. A bad saved count is reset to 0 in the save. */
    static GetItemNum(item: number): number {
        let saved = 0;
        const role = MainData.role;
        if (role) {
            if (!GD_Reader.isObject(role.items)) role.items = {};
            const v = role.items[item];
            if (v !== undefined) {
                if (typeof v === 'number' && Number.isFinite(v) && v >= 0) saved = v;
                else role.items[item] = 0;
            }
        }
        const t = MainData.tmpItems[item];
        const tmp = typeof t === 'number' && Number.isFinite(t) && t > 0 ? t : 0;
        return saved + tmp;
    }

    /** Adds items to the battle-only counts or to the save. Does not save. */
    static AddItemNum(item: number, count: number, battleOnly = false): void {
        if (!Number.isFinite(count)) {
            console.error(`AddItemNum: 道具 ${item} 的数量无效: ${count}`);
            return;
        }
        if (battleOnly) {
            MainData.tmpItems[item] = GD_Reader.count(MainData.tmpItems[item]) + count;
            return;
        }
        const role = MainData.role;
        if (!role) {
            console.error(`AddItemNum: 没有存档，道具 ${item} 未添加`);
            return;
        }
        if (!GD_Reader.isObject(role.items)) role.items = {};
        role.items[item] = GD_Reader.count(role.items[item]) + count;
    }

    /**
     * Uses one item: the battle-only count first, then the saved one. With none left nothing
     * changes and false is returned. Does not save.
     */
    static SubItemNum(item: number): boolean {
        const tmp = GD_Reader.count(MainData.tmpItems[item]);
        if (tmp > 0) {
            MainData.tmpItems[item] = tmp - 1;
            return true;
        }
        const role = MainData.role;
        const saved = role && GD_Reader.isObject(role.items) ? GD_Reader.count(role.items[item]) : 0;
        if (role && saved > 0) {
            role.items[item] = saved - 1;
            return true;
        }
        console.warn(`SubItemNum: 道具 ${item} 数量不足`);
        return false;
    }

    private static getMapVal(map: Record<string, number> | undefined, key: number | string): number {
        return map && GD_Reader.isObject(map) ? GD_Reader.count(map[key]) : 0;
    }

    /** The save's named map for writing, made when missing; null (logged) without a save. */
    private static mapForWrite(field: 'tickSaves' | 'shopAd' | 'guide', what: string): Record<string, number> | null {
        const role = MainData.role;
        if (!role) {
            console.error(`${what}: 没有存档`);
            return null;
        }
        if (!GD_Reader.isObject(role[field])) role[field] = {};
        return role[field];
    }

    static GetTimeTick(key: number | string): number {
        return MainData.getMapVal(MainData.role?.tickSaves, key);
    }

    static SetTimeTick(key: number | string, value: number): void {
        const map = MainData.mapForWrite('tickSaves', 'SetTimeTick');
        if (map) map[key] = value;
    }

    static GetShopAdNum(item: number): number {
        return MainData.getMapVal(MainData.role?.shopAd, item);
    }

    static SetShopAdNum(item: number, count: number): void {
        const map = MainData.mapForWrite('shopAd', 'SetShopAdNum');
        if (map) map[item] = count;
    }

    static GetGuide(step: number): number {
        return MainData.getMapVal(MainData.role?.guide, step);
    }

    static SetGuide(step: number, value: number): void {
        const map = MainData.mapForWrite('guide', 'SetGuide');
        if (map) map[step] = value;
    }
}
