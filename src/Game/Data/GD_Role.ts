import { GD_Endless } from './GD_Endless';
import { GD_Match } from './GD_Match';
import { GD_PlayerSkin } from './GD_PlayerSkin';
import { GD_Reader } from './GD_Reader';
import { GD_Story } from './GD_Story';

/**
 * The player's whole progress, written as one JSON text (fields in declaration order) and read
 * back through `FromJSON`. Missing keys keep their defaults: that is the only versioning.
 */
export class GD_Role {
    uuid = 0;
    /** Device time in ms when the save was created. */
    registerTime = 0;
    startTime = 0;
    channel = 0;
    chan_user = '';
    playerSkins: GD_PlayerSkin | null = null;
    /** The campaign being played; the same object as its slot in `storySaves`. */
    story: GD_Story | null = null;
    /** The three campaign slots; an empty slot is null and keeps its position. */
    storySaves: (GD_Story | null)[] = [];
    match: GD_Match | null = null;
    endless: GD_Endless | null = null;
    /** Best endless night reached. */
    endlessdays = 0;
    endlessKillCount = 0;
    /** Saved battle-item counts by `EnumItem`. */
    items: Record<string, number> = {};
    /** Diamonds. */
    rmb = 0;
    boxCount = 0;
    starCount = 0;
    /** Achievement id to 1 when held. */
    achievements: Record<string, number> = {};
    /** Tournaments won per difficulty, index difficulty - 1 (holes possible). */
    matchHistory: (number | null)[] = [];
    saveCount = 0;
    dayTick = 0;
    dayNumberData: Record<string, number> = {};
    weekTick = 0;
    weekNumberData: Record<string, number> = {};
    bigRewardRate = 0;
    /** Sign-in days collected, 0-7. */
    signTime = 0;
    signCheck = 0;
    signSkin = 0;
    /** Lucky-wheel progress, 0-3. */
    turnNum = 0;
    tickSaves: Record<string, number> = {};
    freeDiamond = 0;
    /** Victory-screen video progress, 0-3. */
    winAdNum = 0;
    turnTable = 0;
    /** Stage reached on the diamond-doubling wheel, 0-7. */
    DturnTable = 0;
    CountDowm = 0;
    CountDowmTime = 0;
    Auth = 0;
    Auth_time = 0;
    /** Native-ad views toward a reward, 0-5. */
    NativeAdNum = 0;
    /** Videos watched toward a free shop item, by item id. */
    shopAd: Record<string, number> = {};
    /** Tutorial step to value. */
    guide: Record<string, number> = {};
    stringSaves: Record<string, unknown> = {};
    /** Tournament mode unlocked (1). */
    matchModel = 0;
    /** Endless mode unlocked (1). */
    endlessModel = 0;
    /** Lifetime counters by `EnumEverDataKey`. */
    dataGather: Record<string, number> = {};
    /** Story stages whose job-level cap reward was taken at normal, hard and crazy difficulty. */
    passNStageJobLvs: Record<string, boolean> = {};
    passDStageJobLvs: Record<string, boolean> = {};
    passCStageJobLvs: Record<string, boolean> = {};
    matchContinueWinCount = 0;

    FromJSON(json: unknown): void {
        if (!GD_Reader.isObject(json)) return;
        const R = GD_Reader;
        this.uuid = R.num(json.uuid, this.uuid);
        this.registerTime = R.num(json.registerTime, this.registerTime);
        this.startTime = R.num(json.startTime, this.startTime);
        this.channel = R.num(json.channel, this.channel);
        this.chan_user = R.str(json.chan_user, this.chan_user);
        if (R.isObject(json.playerSkins)) {
            this.playerSkins ??= new GD_PlayerSkin();
            this.playerSkins.FromJSON(json.playerSkins);
        }
        if (R.isObject(json.story)) {
            this.story ??= new GD_Story();
            this.story.FromJSON(json.story);
        }
        if (Array.isArray(json.storySaves)) {
            this.storySaves = json.storySaves.map((slot) => {
                if (!R.isObject(slot)) return null;
                const s = new GD_Story();
                s.FromJSON(slot);
                return s;
            });
        }
        this.relinkStory(json.story, json.storySaves);
        if (R.isObject(json.match)) {
            this.match ??= new GD_Match();
            this.match.FromJSON(json.match);
        }
        if (R.isObject(json.endless)) {
            this.endless ??= new GD_Endless();
            this.endless.FromJSON(json.endless);
        }
        this.endlessdays = R.num(json.endlessdays, this.endlessdays);
        this.endlessKillCount = R.num(json.endlessKillCount, this.endlessKillCount);
        this.items = R.map(json.items, this.items);
        this.rmb = R.num(json.rmb, this.rmb);
        this.boxCount = R.num(json.boxCount, this.boxCount);
        this.starCount = R.num(json.starCount, this.starCount);
        this.achievements = R.map(json.achievements, this.achievements);
        this.matchHistory = R.list(json.matchHistory, this.matchHistory);
        this.saveCount = R.num(json.saveCount, this.saveCount);
        this.dayTick = R.num(json.dayTick, this.dayTick);
        this.dayNumberData = R.map(json.dayNumberData, this.dayNumberData);
        this.weekTick = R.num(json.weekTick, this.weekTick);
        this.weekNumberData = R.map(json.weekNumberData, this.weekNumberData);
        this.bigRewardRate = R.num(json.bigRewardRate, this.bigRewardRate);
        this.signTime = R.num(json.signTime, this.signTime);
        this.signCheck = R.num(json.signCheck, this.signCheck);
        this.signSkin = R.num(json.signSkin, this.signSkin);
        this.turnNum = R.num(json.turnNum, this.turnNum);
        this.tickSaves = R.map(json.tickSaves, this.tickSaves);
        this.freeDiamond = R.num(json.freeDiamond, this.freeDiamond);
        this.winAdNum = R.num(json.winAdNum, this.winAdNum);
        this.turnTable = R.num(json.turnTable, this.turnTable);
        this.DturnTable = R.num(json.DturnTable, this.DturnTable);
        this.CountDowm = R.num(json.CountDowm, this.CountDowm);
        this.CountDowmTime = R.num(json.CountDowmTime, this.CountDowmTime);
        this.Auth = R.num(json.Auth, this.Auth);
        this.Auth_time = R.num(json.Auth_time, this.Auth_time);
        this.NativeAdNum = R.num(json.NativeAdNum, this.NativeAdNum);
        this.shopAd = R.map(json.shopAd, this.shopAd);
        this.guide = R.map(json.guide, this.guide);
        this.stringSaves = R.map(json.stringSaves, this.stringSaves);
        this.matchModel = R.num(json.matchModel, this.matchModel);
        this.endlessModel = R.num(json.endlessModel, this.endlessModel);
        this.dataGather = R.map(json.dataGather, this.dataGather);
        this.passNStageJobLvs = R.map(json.passNStageJobLvs, this.passNStageJobLvs);
        this.passDStageJobLvs = R.map(json.passDStageJobLvs, this.passDStageJobLvs);
        this.passCStageJobLvs = R.map(json.passCStageJobLvs, this.passCStageJobLvs);
        this.matchContinueWinCount = R.num(json.matchContinueWinCount, this.matchContinueWinCount);
    }

    /**
     * The campaign in play is saved twice, once as `story` and once in its slot. Read back as
     * two records, progress made through `story` would never reach the slot, and choosing the
     * slot again would bring back the old state. The slot whose saved text is the same as the
     * saved `story` becomes `story` again.
     */
    private relinkStory(story: unknown, slots: unknown): void {
        if (!GD_Reader.isObject(story) || !Array.isArray(slots)) return;
        const text = JSON.stringify(story);
        for (let i = 0; i < slots.length; i++) {
            const slot = this.storySaves[i];
            if (slot && GD_Reader.isObject(slots[i]) && JSON.stringify(slots[i]) === text) {
                this.story = slot;
                return;
            }
        }
    }
}
