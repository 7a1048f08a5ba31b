/**
 * The vocabulary the whole game shares. Every number and text here is stored in the design
 * tables, the save or local storage, so a value never changes once shipped.
 */

/** Skin index of a job's skin set. */
export enum EnumPlayerSkin {
    经典 = 0,
    树叶 = 1,
    寒冰 = 2,
    野兽 = 3,
    岩浆 = 4,
    嗜血 = 5,
}

/** Job of a unit type; decides the unit class. Several jobs keep older names (swordman is the rifleman). 23 is unused. */
export enum EnumJob {
    miner = 1,
    swordman = 2,
    archer = 3,
    sparda = 4,
    mage = 5,
    gaint = 6,
    meric = 7,
    tower = 8,
    mine = 9,
    summon = 10,
    roadblock = 11,
    zombie = 12,
    zombie_poison = 13,
    zombie_under = 14,
    zombie_dog = 15,
    zombie_sparda = 16,
    zombie_mage = 17,
    zombie_gaint = 18,
    zombie_gaint2 = 19,
    towerarcher = 20,
    zombie_gaintMage = 21,
    antiriot = 22,
    chariot = 24,
    superMecha = 25,
    finalMecha = 26,
}

/** The stat an upgrade value raises. */
export enum EnumProp {
    hp = 1,
    atk = 2,
    def = 3,
    mineSpd = 4,
    mineBag = 5,
    atkSpd = 6,
    summonSpd = 7,
    towerMoney = 8,
    moveSpeed = 9,
    blockRate = 10,
    scanRange = 11,
}

/**
 * Upgrade skills. Value - 1 is the row index in the upgrade table; 16-23 are variants that
 * count as their base skill (16 as 6, 17 as 7, 18-20 as 10, 21-23 as 12).
 */
export enum EnumSkill {
    工兵钻头 = 1,
    工兵帽子 = 2,
    突击步枪 = 3,
    战术头盔 = 4,
    喷火器 = 5,
    防化武装 = 6,
    战术装甲 = 7,
    火箭筒 = 8,
    坦克炮台 = 9,
    坦克车身 = 10,
    机甲武装 = 11,
    机甲护板 = 12,
    基地_射手 = 13,
    基地_生命 = 14,
    基地_产出 = 15,
    防化武装1 = 16,
    战术装甲1 = 17,
    坦克车身1 = 18,
    坦克车身2 = 19,
    坦克车身3 = 20,
    机甲护板1 = 21,
    机甲护板2 = 22,
    机甲护板3 = 23,
}

/** Battle items. */
export enum EnumItem {
    i1 = 1,
    i2 = 2,
    i3 = 3,
    i4 = 4,
    i5 = 5,
    i6 = 6,
    i7 = 7,
    i8 = 8,
    i9 = 9,
    i10 = 10,
}

/** Ids of unit design rows. The skinned ids 101-146 are rows without a member. */
export enum EnumUnit {
    miner1 = 1,
    swordman2 = 2,
    archer3 = 3,
    sparda4 = 4,
    mage5 = 5,
    gaint6 = 6,
    medic7 = 7,
    playerTower8 = 8,
    mine9 = 9,
    tower10 = 10,
    unit11 = 11,
    unit12 = 12,
    unit13 = 13,
    unit14 = 14,
    unit15 = 15,
    unit16 = 16,
    roadblock = 17,
    towerarcher = 18,
    unit19 = 19,
    unit20 = 20,
    unit21 = 21,
    unit22 = 22,
    unit23 = 23,
    unit24 = 24,
    unit25 = 25,
    unit26 = 26,
    unit27 = 27,
    unit28 = 28,
    unit29 = 29,
    unit30 = 30,
    unit31 = 31,
    unit32 = 32,
    unit33 = 33,
    unit34 = 34,
    unit35 = 35,
    unit36 = 36,
    unit37 = 37,
    unit38 = 38,
    unit39 = 39,
    unit40 = 40,
    unit41 = 41,
    unit42 = 42,
    unit43 = 43,
    unit44 = 44,
    unit45 = 45,
    unit46 = 46,
    unit47 = 47,
    unit48 = 48,
    unit49 = 49,
    unit50 = 50,
    unit51 = 51,
    unit52 = 52,
    unit53 = 53,
    unit54 = 54,
    unit55 = 55,
    unit56 = 56,
    unit57 = 57,
    unit58 = 58,
    unit59 = 59,
    unit60 = 60,
    unit61 = 61,
    unit62 = 62,
    unit63 = 63,
    unit64 = 64,
    unit65 = 65,
    unit66 = 66,
    unit67 = 67,
    unit68 = 68,
    unit69 = 69,
    unit70 = 70,
    unit71 = 71,
    unit82 = 82,
    unit83 = 83,
    unit84 = 84,
    Zombies = 201,
    ZombiesUnder = 202,
    ZombiesJump = 204,
    ZombiesSparda = 206,
    Pastor = 901,
    GoldSparda = 902,
    GiantKnight = 903,
    GiantKing = 904,
}

/** The enemy commander's attack rule of a stage. */
export enum EnumAtkLogic {
    noAtk = 0,
    fullPeopleAtk = 1,
    moreThanEnemyAtk = 2,
    alwaysAtk = 3,
}

/** The enemy commander's retreat rule of a stage. */
export enum EnumFallbackLogic {
    noFallback = 0,
    fallback5 = 1,
    fallback8 = 2,
}

/** The order a side's army follows: hold at the stronghold, stand by, attack. */
export enum AIMode {
    防守 = 0,
    待命 = 1,
    进攻 = 2,
}

/** The game mode: story, tournament, endless zombie nights, weekly task. */
export enum 模式 {
    故事 = 0,
    比赛 = 1,
    僵尸 = 2,
    任务 = 3,
}

/** Story difficulty; the member names are the texts shown. */
export enum EnumDiff {
    普通 = 1,
    困难 = 2,
    疯狂 = 3,
}

/** Height of the ground line in battlefield pixels. */
export const StandY = 150;

/** Perk words of the endless mode. */
export enum EnumEndlessWord {
    武器强化 = 1,
    耐力强化 = 2,
    生命窃取 = 3,
    营地扩张 = 4,
    赏金 = 5,
    加大矿袋 = 6,
    武器大师 = 7,
    百步穿扬 = 8,
    盾墙 = 9,
    强化召唤 = 10,
    巨人铠甲 = 11,
    禁止跳跳 = 12,
    地基加固 = 13,
    微操大师 = 14,
    减速光环 = 15,
    圣光庇护 = 16,
    丧尸潮 = 17,
}

/** Battlefield background and its effect on every unit but the strongholds. */
export enum EnumSceneBg {
    森林 = 1,
    草原 = 2,
    荒漠 = 3,
    废墟 = 4,
    火山 = 5,
}

/** Keys of the day counters in the save (case-sensitive texts). */
export enum EnumDayData {
    AdOpenBoxCount = 'adOpenBox',
    DayGetDiamond = 'dayGetDiamond',
    FirstEnterStage = 'firstEnterStage',
    FirstShare = 'firstShare',
    DaySignReward = 'daySignReward',
    DaySignAdReward = 'daySignAdReward',
    DayLittleRewardCount = 'dayLittleRewardCount',
}

/** Which counter store a day-counter call uses. */
export enum EnumDataType {
    Day = 0,
    Week = 1,
}

/** Keys of the lifetime counters in the save. */
export enum EnumEverDataKey {
    Unlock_Archer = 'unlock_archer',
    Unlock_Sparda = 'unlock_sparda',
    Unlock_Mage = 'unlock_mage',
    Unlock_Gaint = 'unlock_gaint',
    TaskUnlock = 'taskUnlock',
    AddDesk = 'addDesk',
    AddSmallGame = 'addSmallGame',
    Auth = 'auth',
}

/** Keys of local storage besides the save. */
export enum ELocalItemKey {
    Uid = 'QMVPlus_Uid',
    UserCreateTime = 'QMVPlus_creatorTime',
    IsAgreePrivacy = 'IsAgreePrivacy',
}
