/*
 * Pins the numbers and texts behind the game's shared enums, so that an edit to one of them fails
 * a test. Number enums pass through one helper that strips the reverse entries, and are then
 * compared with a full expected table or, for the two long ones, with a sorted list. Text enums
 * have no reverse entries and are compared directly. The tests share no changing state, so they
 * can run in any order. A deliberate new member has to be added to the expected values here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { EChannel } from '../../Core/EChannel';
import { EnumAchie } from '../../GAchievement';
import {
    AIMode,
    ELocalItemKey,
    EnumAtkLogic,
    EnumDataType,
    EnumDayData,
    EnumDiff,
    EnumEndlessWord,
    EnumEverDataKey,
    EnumFallbackLogic,
    EnumItem,
    EnumJob,
    EnumPlayerSkin,
    EnumProp,
    EnumSceneBg,
    EnumSkill,
    EnumUnit,
    StandY,
    模式,
} from './GEnums';

/** The members of a number enum as name -> value (TypeScript adds the reverse entries too). */
function members(e: Record<string, string | number>): Record<string, number> {
    const out: Record<string, number> = {};
    // An enum such as { Web: 0 } exists at run time as { 0: 'Web', Web: 0 }. The entry '0' holds a
    // string and is dropped, while Web holds a number and is kept. Text members would be dropped
    // the same way, so this helper suits number enums only.
    for (const [k, v] of Object.entries(e)) if (typeof v === 'number') out[k] = v;
    return out;
}

// Every value below is written into the design tables, the save or local storage: a change would
// silently re-map stored data, so the full tables are pinned here.
describe('stored enum values', () => {
    // Each row holds the test's name, the enum and its complete table. The EnumItem table is
    // computed: index 0 gives i1 = 1 and index 9 gives i10 = 10.
    it.each([
        ['EChannel', EChannel, { Web: 0, Wx: 1, Android: 2, IOS: 3, Oppo: 4, Vivo: 5 }],
        ['EnumPlayerSkin', EnumPlayerSkin, { 经典: 0, 树叶: 1, 寒冰: 2, 野兽: 3, 岩浆: 4, 嗜血: 5 }],
        [
            'EnumJob',
            EnumJob,
            {
                miner: 1,
                swordman: 2,
                archer: 3,
                sparda: 4,
                mage: 5,
                gaint: 6,
                meric: 7,
                tower: 8,
                mine: 9,
                summon: 10,
                roadblock: 11,
                zombie: 12,
                zombie_poison: 13,
                zombie_under: 14,
                zombie_dog: 15,
                zombie_sparda: 16,
                zombie_mage: 17,
                zombie_gaint: 18,
                zombie_gaint2: 19,
                towerarcher: 20,
                zombie_gaintMage: 21,
                antiriot: 22,
                chariot: 24,
                superMecha: 25,
                finalMecha: 26,
            },
        ],
        [
            'EnumProp',
            EnumProp,
            {
                hp: 1,
                atk: 2,
                def: 3,
                mineSpd: 4,
                mineBag: 5,
                atkSpd: 6,
                summonSpd: 7,
                towerMoney: 8,
                moveSpeed: 9,
                blockRate: 10,
                scanRange: 11,
            },
        ],
        [
            'EnumSkill',
            EnumSkill,
            {
                工兵钻头: 1,
                工兵帽子: 2,
                突击步枪: 3,
                战术头盔: 4,
                喷火器: 5,
                防化武装: 6,
                战术装甲: 7,
                火箭筒: 8,
                坦克炮台: 9,
                坦克车身: 10,
                机甲武装: 11,
                机甲护板: 12,
                基地_射手: 13,
                基地_生命: 14,
                基地_产出: 15,
                防化武装1: 16,
                战术装甲1: 17,
                坦克车身1: 18,
                坦克车身2: 19,
                坦克车身3: 20,
                机甲护板1: 21,
                机甲护板2: 22,
                机甲护板3: 23,
            },
        ],
        ['EnumItem', EnumItem, Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`i${i + 1}`, i + 1]))],
        ['EnumAtkLogic', EnumAtkLogic, { noAtk: 0, fullPeopleAtk: 1, moreThanEnemyAtk: 2, alwaysAtk: 3 }],
        ['EnumFallbackLogic', EnumFallbackLogic, { noFallback: 0, fallback5: 1, fallback8: 2 }],
        ['AIMode', AIMode, { 防守: 0, 待命: 1, 进攻: 2 }],
        ['模式', 模式, { 故事: 0, 比赛: 1, 僵尸: 2, 任务: 3 }],
        ['EnumDiff', EnumDiff, { 普通: 1, 困难: 2, 疯狂: 3 }],
        [
            'EnumEndlessWord',
            EnumEndlessWord,
            {
                武器强化: 1,
                耐力强化: 2,
                生命窃取: 3,
                营地扩张: 4,
                赏金: 5,
                加大矿袋: 6,
                武器大师: 7,
                百步穿扬: 8,
                盾墙: 9,
                强化召唤: 10,
                巨人铠甲: 11,
                禁止跳跳: 12,
                地基加固: 13,
                微操大师: 14,
                减速光环: 15,
                圣光庇护: 16,
                丧尸潮: 17,
            },
        ],
        ['EnumSceneBg', EnumSceneBg, { 森林: 1, 草原: 2, 荒漠: 3, 废墟: 4, 火山: 5 }],
        ['EnumDataType', EnumDataType, { Day: 0, Week: 1 }],
    ])('%s', (_name, e, expected) => {
        // Equality works in both directions: a missing, extra, renamed or renumbered member fails,
        // while the order of declaration does not matter.
        expect(members(e as Record<string, string | number>)).toEqual(expected);
    });

    it('numbers the achievements 0-29 in their fixed order', () => {
        // Sorting by value turns the enum into a list of names in which the position stands for
        // the number, so swapping the values of two achievements changes the list.
        const names = Object.entries(members(EnumAchie as unknown as Record<string, number>))
            .sort((a, b) => a[1] - b[1])
            .map(([k]) => k);
        expect(names).toEqual([
            'easypass',
            'normalpass',
            'hardpass',
            'fullpeople',
            'fullmoney',
            'box',
            'archerbox',
            'fullminer',
            'fullarcher',
            'fullswordman',
            'fullsparda',
            'fullmage',
            'fulltower',
            'fullgaint',
            'noup',
            'matcheasy',
            'matchnormal',
            'matchhard',
            'unlockallhead',
            'unlockarcher',
            'unlocksparda',
            'unlockmage',
            'unloadgaint',
            'endless1',
            'endless5',
            'endless10',
            'endless20',
            'endless100',
            'endless1000',
            'heroalive10',
        ]);
        // The list above proves the order but not the numbers: a gap before the last member would
        // leave it unchanged. With 30 names holding distinct whole numbers from 0 up, a last value
        // of 29 leaves no room for a gap.
        expect(EnumAchie.heroalive10).toBe(29);
    });

    it('has a unit member for exactly the listed ids', () => {
        // The comparator is needed because the default sort compares numbers as text and would put
        // 10 before 2. Two members sharing an id would show up as a repeated value and fail the
        // comparison.
        const values = Object.values(members(EnumUnit as unknown as Record<string, number>)).sort((a, b) => a - b);
        // The generated part covers 1 to 71 without a gap; the 11 ids after it bring the total to
        // 82.
        const expected = [
            ...Array.from({ length: 71 }, (_, i) => i + 1),
            82,
            83,
            84,
            201,
            202,
            204,
            206,
            901,
            902,
            903,
            904,
        ];
        expect(values).toEqual(expected);
        // The id list says nothing about which name holds which id, so two swapped members would
        // still pass it. These checks tie some of the named units to their numbers.
        expect([EnumUnit.playerTower8, EnumUnit.roadblock, EnumUnit.towerarcher, EnumUnit.Zombies]).toEqual([
            8, 17, 18, 201,
        ]);
        expect([EnumUnit.Pastor, EnumUnit.GoldSparda, EnumUnit.GiantKnight, EnumUnit.GiantKing]).toEqual([
            901, 902, 903, 904,
        ]);
        // Job 23 and the skinned unit ids are valid keys of the tables, but no members.
        expect((EnumJob as unknown as Record<number, unknown>)[23]).toBeUndefined();
        // Indexing by number reads the reverse entry, which exists only if some member has that
        // value; undefined therefore proves that 101 has no name.
        expect((EnumUnit as unknown as Record<number, unknown>)[101]).toBeUndefined();
    });

    it('keeps the case-sensitive key texts of the save and of local storage', () => {
        // The spread yields exactly the name and text pairs. The helper used for number enums
        // would return an empty object here, and the comparison would fail.
        expect({ ...EnumDayData }).toEqual({
            AdOpenBoxCount: 'adOpenBox',
            DayGetDiamond: 'dayGetDiamond',
            FirstEnterStage: 'firstEnterStage',
            FirstShare: 'firstShare',
            DaySignReward: 'daySignReward',
            DaySignAdReward: 'daySignAdReward',
            DayLittleRewardCount: 'dayLittleRewardCount',
        });
        expect({ ...EnumEverDataKey }).toEqual({
            Unlock_Archer: 'unlock_archer',
            Unlock_Sparda: 'unlock_sparda',
            Unlock_Mage: 'unlock_mage',
            Unlock_Gaint: 'unlock_gaint',
            TaskUnlock: 'taskUnlock',
            AddDesk: 'addDesk',
            AddSmallGame: 'addSmallGame',
            Auth: 'auth',
        });
        expect({ ...ELocalItemKey }).toEqual({
            Uid: 'QMVPlus_Uid',
            UserCreateTime: 'QMVPlus_creatorTime',
            IsAgreePrivacy: 'IsAgreePrivacy',
        });
        // A plain number rather than a key text, so none of the tables covers it and it needs its
        // own check.
        expect(StandY).toBe(150);
    });
});
