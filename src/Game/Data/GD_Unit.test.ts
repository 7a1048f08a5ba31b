/*
 * Tests the stat getters of GD_Unit, which combine a design-table row with the record's own
 * bonuses, endless words, tournament heads, items, the background and player control. Each test
 * picks a mode and its modifiers, builds records and compares the results with numbers worked out
 * by hand. MainData supplies the mode, the role and the tables, while RunningBattle.source
 * supplies a fake battle held in `gb`. Both are shared state, so they are set up again before each
 * test and the battle source is removed afterwards. The last tests cover saving, reading back and
 * a missing row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RunningBattle, type RunningBattleView } from '../GBattle/RunningBattle';
import { MainData } from '../MainData';
import { GD_Endless } from './GD_Endless';
import { GD_Match } from './GD_Match';
import { GD_TestSupport } from './GD_TestSupport';
import { GD_Unit } from './GD_Unit';
import { EnumEndlessWord, EnumItem, EnumJob, EnumSceneBg, 模式 } from './GEnums';

/** A battle as the stat model sees it: background, item timers and the driven unit. */
class FakeBattle implements RunningBattleView {
    /**
     * Scene 0 has no effect on the stats tested here, so tests that set no background see plain
     * values.
     */
    gd = { sceneId: 0 };
    items: Record<number, number> = {};
    pad: { curUnit: { gd: unknown } | null } = { curUnit: null };
    /**
     * Shares the object in `pad`, so a later drive() is visible through the ui as well; `pad` has
     * to be initialised before this line.
     */
    ui = { playerPad: this.pad };
    gbRoot = null;
    /**
     * An item without an entry has no time left and counts as inactive.
     */
    GetItemDuration(item: number): number {
        return this.items[item] ?? 0;
    }
    /**
     * Keeps the record itself, not a copy, because the driven unit is recognised by identity; null
     * releases control.
     */
    drive(rec: GD_Unit | null): void {
        this.pad.curUnit = rec ? { gd: rec } : null;
    }
}

/**
 * Speeds and scan ranges are in table units, which the getters multiply by 100: spd 1.2 reads as
 * 120. Columns a row leaves out, such as the scan range and cost of row 50, read as 0.
 */
const ROWS = {
    1: { id: 1, job: EnumJob.miner, hp: 120, atk: 0, def: 0, spd: 1.2, atkSpd: 1, scanRange: 3, costTime: 3 },
    2: { id: 2, job: EnumJob.swordman, hp: 160, atk: 14, def: 1, spd: 1, atkSpd: 1, scanRange: 8, costTime: 4 },
    8: { id: 8, job: EnumJob.tower, hp: 3000, atk: 40, def: 5, spd: 0, atkSpd: 1, scanRange: 12 },
    18: { id: 18, job: EnumJob.towerarcher, hp: 400, atk: 20, def: 3, spd: 1, atkSpd: 1 },
    40: { id: 40, job: EnumJob.summon, hp: 100, atk: 10, def: 0, spd: 1, atkSpd: 1 },
    50: { id: 50, job: EnumJob.swordman, hp: 100, atk: 10, def: 3, spd: 1, atkSpd: 2, sklCD: 4, atkCD: 0.8 },
    51: { id: 51, job: EnumJob.swordman, hp: 100, atk: 10, def: 0, spd: 1, atkSpd: 1 },
    201: { id: 201, job: EnumJob.zombie, hp: 150, atk: 12, def: 0, spd: 0.5, atkSpd: 1 },
};

/**
 * The values are per level, but not in one unit: 10 and 20 are percentages, while the giant-armour
 * 0.1 is already a fraction. For micro-control and the slowing aura the effects expected below are
 * fixed factors, not multiples of this 1.
 */
const WORDS = {
    [EnumEndlessWord.武器强化]: { id: 1, lvVal: 10 },
    [EnumEndlessWord.耐力强化]: { id: 2, lvVal: 10 },
    [EnumEndlessWord.武器大师]: { id: 7, lvVal: 20 },
    [EnumEndlessWord.强化召唤]: { id: 10, lvVal: 20 },
    [EnumEndlessWord.巨人铠甲]: { id: 11, lvVal: 0.1 },
    [EnumEndlessWord.微操大师]: { id: 14, lvVal: 1 },
    [EnumEndlessWord.减速光环]: { id: 15, lvVal: 1 },
};

let gb: FakeBattle;

/**
 * Team 0 is the player's side and team 1 the enemy's.
 */
function unit(sdId: number, team = 0): GD_Unit {
    const u = new GD_Unit();
    u.sdId = sdId;
    u.team = team;
    return u;
}

/**
 * Switches to the endless mode as well, since words and wheels count nowhere else. Each wheel adds
 * half: 1 gives a factor of 1.5, 2 gives 2 and 3 gives 2.5. Needs an existing role.
 */
function endless(wordLvs: Partial<Record<EnumEndlessWord, number>>, wheels = 0): void {
    MainData.curMode = 模式.僵尸;
    MainData.role!.endless = Object.assign(new GD_Endless(), { wordLvs, sceneWheelCount: wheels });
}

/**
 * Selects the tournament mode together with the head, because a head has no effect in other modes.
 */
function tournament(head: number): void {
    MainData.curMode = 模式.比赛;
    MainData.role!.match = Object.assign(new GD_Match(), { playerRole: head });
}

// The order matters: the reset clears the role and the tables, so both are installed after it. The
// source reads `gb` at each call and therefore sees this test's battle.
beforeEach(() => {
    GD_TestSupport.reset();
    GD_TestSupport.seeds({ units: ROWS, endlessWord: WORDS });
    MainData.InitRole();
    gb = new FakeBattle();
    RunningBattle.source = () => gb;
});

afterEach(() => {
    // GD_TestSupport.reset does not touch the battle source, so without this line the fake would
    // outlive its test.
    RunningBattle.source = null;
    vi.restoreAllMocks();
});

describe('attack factor chain', () => {
    it('a driven endless rifleman with the micro-control word and two wheels hits 8x, floored once', () => {
        endless({ [EnumEndlessWord.武器强化]: 1, [EnumEndlessWord.微操大师]: 1 }, 2);
        // Undriven, 14 x 1.1 x 2 = 30.8 is floored to 30.
        const rifle = unit(2);
        // 14 x 1.1 = 15.4 before the doubled factors; flooring each step would give 120.
        expect(rifle.GetATK()).toBe(30); // wheel factor only
        gb.drive(rifle);
        expect(rifle.isUserControl()).toBe(true);
        // Two wheels double the attack, and driving the unit while holding the word multiplies it
        // by another four: 15.4 x 8 = 123.2.
        expect(rifle.GetATK()).toBe(Math.floor(14 * 1.1 * 2 * 2 * 2));
        expect(rifle.GetATK()).toBe(123);
        // Another record with the same values is not the driven one.
        expect(unit(2).GetATK()).toBe(30);
    });

    it('without a running battle no control counts, but words and wheels still do', () => {
        endless({ [EnumEndlessWord.微操大师]: 1 }, 2);
        const rifle = unit(2);
        gb.drive(rifle);
        // The fake still has the rifleman on its pad, so the lost control comes from the missing
        // source alone. What remains is 14 x 2 = 28.
        RunningBattle.source = null;
        expect(rifle.isUserControl()).toBe(false);
        expect(rifle.GetATK()).toBe(28);
    });

    // The player's rifleman gets both factors: 14 x 1.3 x 1.5 = 27.3, floored to 27.
    it('the wheel factor raises the enemy too; the player-only words do not', () => {
        endless({ [EnumEndlessWord.武器强化]: 3 }, 1);
        expect(unit(201, 1).GetATK()).toBe(18); // 12 x 1.5
        expect(unit(2, 0).GetATK()).toBe(Math.floor(14 * 1.3 * 1.5));
    });

    // The item multiplies attack and attack speed by 1.3, so 40 becomes 52; head 3 multiplies
    // attack by 1.15, giving 46.
    it('item i3 raises every player unit, the stronghold included; head 3 too; the enemy neither', () => {
        gb.items[EnumItem.i3] = 10;
        expect(unit(8, 0).GetATK()).toBe(52);
        expect(unit(8, 0).GetAtkSpd()).toBeCloseTo(1.3);
        expect(unit(8, 1).GetATK()).toBe(40);
        // Ends the item first, so that the head's factor is measured alone.
        gb.items[EnumItem.i3] = 0;
        tournament(3);
        expect(unit(8, 0).GetATK()).toBe(46);
        expect(unit(8, 1).GetATK()).toBe(40);
    });

    // Two levels of 20 percent give a factor of 1.4. Row 51 has the same attack and hit points as
    // row 40 but another job, which shows that the job decides.
    it('the summon word raises both attack and hit points of player summons only', () => {
        endless({ [EnumEndlessWord.强化召唤]: 2 });
        expect(unit(40, 0).GetATK()).toBe(14);
        expect(unit(40, 0).GetHPMax()).toBe(140);
        expect(unit(40, 1).GetATK()).toBe(10);
        expect(unit(51, 0).GetATK()).toBe(10);
    });
});

// The volcano takes 5 off the defence and the result may go below zero: 3 becomes -2. Broken
// armour then halves and rounds down, so 0 - 5 = -5 becomes -2.5 and ends at -3, and in the forest
// 3 becomes 1. The stronghold, row 8, keeps its 5.
describe('backgrounds', () => {
    it.each([
        // row, team, armour broken, background, defence
        [50, 0, false, EnumSceneBg.火山, -2],
        [51, 1, true, EnumSceneBg.火山, -3],
        [8, 0, false, EnumSceneBg.火山, 5],
        [50, 0, true, EnumSceneBg.森林, 1],
        [50, 0, false, 0, 3],
    ])('row %i team %i broken %s on background %i has defence %i', (row, team, broken, bg, def) => {
        gb.gd.sceneId = bg;
        const u = unit(row, team);
        u.setDestroyArmorBuff(broken);
        expect(u.GetDEF()).toBe(def);
    });

    // The ruins multiply both speeds by 0.9 and the grassland raises attack speed alone by 1.15;
    // the desert changes neither. The units are on team 1, so backgrounds apply to the enemy too.
    it.each([
        // background, move speed, attack speed of the rifleman row 50
        [EnumSceneBg.废墟, 90, 1.8],
        [EnumSceneBg.草原, 100, 2.3],
        [EnumSceneBg.荒漠, 100, 2],
    ])('on background %i move speed is %f and attack speed %f; the stronghold is exempt', (bg, spd, atkSpd) => {
        gb.gd.sceneId = bg;
        expect(unit(50, 1).SPD()).toBeCloseTo(spd);
        expect(unit(50, 1).GetAtkSpd()).toBeCloseTo(atkSpd);
        expect(unit(8, 0).GetAtkSpd()).toBeCloseTo(1);
    });

    // Background and item are set on the fake on purpose: were they still read, the miner would
    // move at 180 and row 50 would have a defence of -2.
    it('with no battle running no background, item or control counts and nothing fails', () => {
        gb.gd.sceneId = EnumSceneBg.火山;
        gb.items[EnumItem.i1] = 30;
        RunningBattle.source = null;
        const miner = unit(1);
        expect(miner.SPD()).toBeCloseTo(120);
        expect(miner.GetAtkSpd()).toBeCloseTo(1);
        expect(unit(50).GetDEF()).toBe(3);
        // A battle source that fails counts as no battle.
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // A throwing source must not reach the caller of a getter, so the results have to equal
        // those without a battle.
        RunningBattle.source = () => {
            throw new Error('gone');
        };
        expect(unit(50).GetDEF()).toBe(3);
        expect(miner.isUserControl()).toBe(false);
    });
});

describe('speeds and items', () => {
    // The factor is 1.5 on both speeds: 120 becomes 180 and 1 becomes 1.5.
    it('item i1 speeds up only the player miners, moving and digging', () => {
        gb.items[EnumItem.i1] = 5;
        expect(unit(1, 0).SPD()).toBeCloseTo(180);
        expect(unit(1, 0).GetAtkSpd()).toBeCloseTo(1.5);
        expect(unit(1, 1).SPD()).toBeCloseTo(120);
        expect(unit(2, 0).SPD()).toBeCloseTo(100);
    });

    // The bonus is added before the aura's 0.7: (50 - 25) x 0.7 = 17.5, whereas the reverse order
    // would give 10. spdPlus is thus in the scaled unit, not in table units. The ice rate
    // multiplies with the aura, 0.7 x 0.7 = 0.49.
    it('the slowing aura slows the enemy; a driven player unit walks 1.3x; bonuses and ice enter first', () => {
        endless({ [EnumEndlessWord.减速光环]: 1 });
        const zombie = unit(201, 1);
        zombie.spdPlus = -25;
        expect(zombie.SPD()).toBeCloseTo(17.5);
        zombie.atkSpdBuffRate = 0.7;
        expect(zombie.GetAtkSpd()).toBeCloseTo(0.49);
        // No micro-control word is held here, so the 1.3 comes from driving alone.
        const rifle = unit(2);
        gb.drive(rifle);
        expect(rifle.SPD()).toBeCloseTo(130);
    });

    // Two levels of 20 percent give 1.4; the miner and the enemy rifleman stay at 1.
    it('the weapon-master word speeds up player riflemen only', () => {
        endless({ [EnumEndlessWord.武器大师]: 2 });
        expect(unit(2, 0).GetAtkSpd()).toBeCloseTo(1.4);
        expect(unit(1, 0).GetAtkSpd()).toBeCloseTo(1);
        expect(unit(2, 1).GetAtkSpd()).toBeCloseTo(1);
    });
});

// Heads 1, 2 and 6 multiply by 1.15, head 5 shortens the build time to 0.9 of its 4 seconds, and
// head 4 lifts the defence from 1 to 3.
describe('heads and words outside their modes', () => {
    it.each([
        [1, 'SPD', 115],
        [2, 'GetAtkSpd', 1.15],
        [4, 'GetDEF', 3],
        [5, 'GetCostTime', 3.6],
        [6, 'GetHPMax', 184],
    ] as const)('head %i changes %s of a player rifleman to %f, not of an enemy one', (head, getter, value) => {
        const base = { SPD: 100, GetAtkSpd: 1, GetDEF: 1, GetCostTime: 4, GetHPMax: 160 }[getter];
        tournament(head);
        expect(unit(2, 0)[getter]()).toBeCloseTo(value);
        expect(unit(2, 1)[getter]()).toBeCloseTo(base);
        // The head stays stored in the match record; the change of mode alone must switch it off.
        MainData.curMode = 模式.故事;
        expect(unit(2, 0)[getter]()).toBeCloseTo(base);
    });

    // In floating point 100 x 1.15 is 114.99999999999999, so plain flooring would lose a point.
    it('100 hit points with head 6 are 115, not a rounding error below', () => {
        tournament(6);
        expect(unit(50).GetHPMax()).toBe(115);
        expect(unit(50, 1).GetHPMax()).toBe(100);
    });

    // Match and endless records are filled side by side, so the current mode alone decides which
    // one counts. The tournament gives 14 x 1.15 = 16.1, floored to 16; the endless mode gives
    // 52.5, floored to 52.
    it('no head counts outside the tournament and no word outside the endless mode', () => {
        MainData.role!.match = Object.assign(new GD_Match(), { playerRole: 3 });
        MainData.role!.endless = Object.assign(new GD_Endless(), {
            wordLvs: { [EnumEndlessWord.武器强化]: 5, [EnumEndlessWord.耐力强化]: 5 },
            sceneWheelCount: 3,
        });
        for (const mode of [模式.故事, 模式.任务]) {
            MainData.curMode = mode;
            expect(unit(2).GetATK()).toBe(14);
            expect(unit(2).GetHPMax()).toBe(160);
        }
        MainData.curMode = 模式.比赛;
        expect(unit(2).GetATK()).toBe(16);
        MainData.curMode = 模式.僵尸;
        expect(unit(2).GetATK()).toBe(Math.floor(14 * 1.5 * 2.5));
    });
});

describe('hit points and defence words', () => {
    // The record's bonus enters before the word: (160 + 40) x 1.3 = 260. getEndlessWordHp applies
    // the same 1.3 to the amount passed in, so 100 becomes 130, while 1000 stops at the maximum of
    // 260.
    it('the stamina word raises player units but not the tower archer; the endless hp is capped at the maximum', () => {
        endless({ [EnumEndlessWord.耐力强化]: 3 });
        const rifle = unit(2);
        rifle.hpMaxPlus = 40;
        expect(rifle.GetHPMax()).toBe(260);
        expect(unit(18).GetHPMax()).toBe(400);
        expect(unit(2, 1).GetHPMax()).toBe(160);
        expect(rifle.getEndlessWordHp(100)).toBe(130);
        expect(rifle.getEndlessWordHp(1000)).toBe(260);
    });

    // Two levels of 0.1 give (3 + 7) x 1.2 = 12. Read as a percentage like the other words, the
    // value would have almost no effect.
    it('the giant-armour word counts as a fraction and micro-control doubles the driven unit', () => {
        endless({ [EnumEndlessWord.巨人铠甲]: 2, [EnumEndlessWord.微操大师]: 1 });
        const u = unit(50);
        u.defPlus = 7;
        expect(u.GetDEF()).toBe(12);
        gb.drive(u);
        expect(u.GetDEF()).toBe(24);
    });

    // Head 1 is active but must not leak into these getters. scanRangePlus is in table units, so
    // 0.5 on an absent range reads as 50, unlike spdPlus, which is added after scaling.
    it('scan range, cost and cool-downs add their bonuses without factors', () => {
        tournament(1);
        const u = unit(50);
        u.scanRangePlus = 0.5;
        u.costPlus = 5;
        u.sklCDPlus = 1;
        u.atkCDPlus = 0.2;
        expect(unit(2).GetScanRange()).toBe(800);
        expect(u.GetScanRange()).toBe(50);
        expect(u.GetCost()).toBe(5);
        expect(u.GetSklCD()).toBe(5);
        expect(u.GetAtkCD()).toBeCloseTo(1);
    });
});

describe('record', () => {
    it('is saved whole in field order and read back with only row, side and hit points', () => {
        const u = unit(2);
        u.hp = 77;
        u.atkPlus = 9;
        u.atkSpdBuffRate = 0.7;
        u.setDestroyArmorBuff(true);
        const text = JSON.stringify(u);
        // The comparison is sensitive to order, so adding, renaming or moving a field of the
        // record fails here.
        expect(Object.keys(JSON.parse(text))).toEqual([
            'sdId',
            'team',
            'hp',
            '_isDestroyArmor',
            'spdPlus',
            'hpMaxPlus',
            'scanRangePlus',
            'atkPlus',
            'defPlus',
            'atkSpdBuffRate',
            'atkSpdPlus',
            'costPlus',
            'costTimePlus',
            'sklCDPlus',
            'atkCDPlus',
        ]);
        const back = new GD_Unit();
        // The null side leaves the fresh record's 0 and the text '12' is read as a number. The
        // saved bonuses, ice rate and broken armour are present in the input but must be ignored.
        back.FromJSON({ ...JSON.parse(text), team: null, hp: '12' });
        expect(back).toMatchObject({ sdId: 2, team: 0, hp: 12, atkPlus: 0, atkSpdBuffRate: 1, _isDestroyArmor: false });
        // The job is not saved; it is found again through the row id.
        expect(back.getjobType()).toBe(EnumJob.swordman);
    });

    it('a row the tables lack reads as zeros and is reported once', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const u = unit(999);
        expect(u.GetHPMax()).toBe(0);
        expect(u.GetATK()).toBe(0);
        expect(u.SPD()).toBe(0);
        // Three getters ran on the same record, yet the row may be reported once. Filtering by the
        // id keeps unrelated errors out of the count.
        expect(err.mock.calls.filter((c) => String(c[0]).includes('999'))).toHaveLength(1);
    });
});
