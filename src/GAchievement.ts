import { ViewConst } from './Const/ViewConst';
import { LayerConst } from './Core/LayerConst';
import { GD_Reader } from './Game/Data/GD_Reader';
import { EnumJob } from './Game/Data/GEnums';
import { MainData } from './Game/MainData';
import { Game } from './Manager/Game';

/** Achievement ids: keys of `achievements` in the save and in the design tables. */
export enum EnumAchie {
    easypass = 0,
    normalpass = 1,
    hardpass = 2,
    fullpeople = 3,
    fullmoney = 4,
    box = 5,
    archerbox = 6,
    fullminer = 7,
    fullarcher = 8,
    fullswordman = 9,
    fullsparda = 10,
    fullmage = 11,
    fulltower = 12,
    fullgaint = 13,
    noup = 14,
    matcheasy = 15,
    matchnormal = 16,
    matchhard = 17,
    unlockallhead = 18,
    unlockarcher = 19,
    unlocksparda = 20,
    unlockmage = 21,
    unloadgaint = 22,
    endless1 = 23,
    endless5 = 24,
    endless10 = 25,
    endless20 = 26,
    endless100 = 27,
    endless1000 = 28,
    heroalive10 = 29,
}

/** The full-upgrade achievement of each job, in the order they are tested. */
const FULL_UPGRADE: ReadonlyArray<readonly [EnumJob, EnumAchie]> = [
    [EnumJob.swordman, EnumAchie.fullswordman],
    [EnumJob.miner, EnumAchie.fullminer],
    [EnumJob.tower, EnumAchie.fulltower],
    [EnumJob.archer, EnumAchie.fullarcher],
    [EnumJob.sparda, EnumAchie.fullsparda],
    [EnumJob.mage, EnumAchie.fullmage],
    [EnumJob.gaint, EnumAchie.fullgaint],
];

/** Grants achievements once, shows their pop-up and saves. */
export class GAchievement {
    /** Opens the achievement pop-up on the Top layer with the achievement's id. */
    static ShowPop(id: EnumAchie): void {
        Game.ViewMng.open(ViewConst.UIAchievementPop, LayerConst.Top, id);
    }

    /**
     * Shows a newly granted achievement: the pop-up, unless replaced (tests). Set to null, the
     * achievement is granted without being shown.
     */
    static onAchieved: ((id: EnumAchie) => void) | null = (id) => GAchievement.ShowPop(id);

    /** Grants the achievement when the save does not hold it yet, shows it and saves. */
    static FireAchievement(id: EnumAchie): void {
        const role = MainData.role;
        if (!role) return;
        if (!GD_Reader.isObject(role.achievements)) role.achievements = {};
        if (GD_Reader.num(role.achievements[id], 0) !== 0) return;
        role.achievements[id] = 1;
        MainData.SaveGame();
        const show = GAchievement.onAchieved;
        if (!show) return;
        try {
            show(id);
        } catch (e) {
            console.error(`成就弹窗打开失败: ${id}`, e);
        }
    }

    /** Grants the full-upgrade achievement of every job whose skills are all at their cap. */
    static UpdateUpgrade(levels: Record<string, number>): void {
        for (const [job, achie] of FULL_UPGRADE) {
            if (GAchievement.IsJobUpFull(levels, job)) GAchievement.FireAchievement(achie);
        }
    }

    /**
     * Whether every design skill of the job stands at its design cap or above (stage rewards
     * raise levels past the design cap). A job without skills counts as full; without skill
     * tables nothing does.
     */
    static IsJobUpFull(levels: Record<string, number>, job: EnumJob): boolean {
        const rows = MainData.allSeeds?.joblvups;
        // Tables that failed to load hold only blank rows: no job can be judged full then.
        if (!rows?.some((r) => r && r.jobId !== 0)) return false;
        for (let i = 0; i < rows.length; i++) {
            const row = rows[i];
            if (!row || row.jobId !== job) continue;
            const lv = levels[i + 1];
            if (typeof lv !== 'number' || !(lv >= row.maxLv)) return false;
        }
        return true;
    }
}
