/*
 * Checks what a blow does to a unit, from the miss draw to the hit points lost, and what follows
 * from it: reflected damage, poison, ice, wounds, healing and endless perks. Most tests place
 * units by design row and strike through the blow helper, which calls Behurt and measures the hit
 * points lost. Timed effects are then run by stepping the battle at 60 steps a second. The battle
 * in h is shared; a test that needs another field, difficulty or mode calls start again and must
 * place its units anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../Common/GameUtil';
import { Vector2 } from '../Common/Vector2';
import { GD_Endless } from '../Data/GD_Endless';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { EnumDiff, EnumEndlessWord, EnumItem, EnumProp, EnumSceneBg, 模式 } from '../Data/GEnums';
import { BattleHarness, type HarnessOptions } from '../GBattle/testing/BattleHarness';
import { MainData } from '../MainData';
import type { GUnit } from './GUnit';

let h: BattleHarness;

/**
 * On the very first call h is still undefined, hence the optional call. Later the battle it
 * disposes of may already have been disposed of by afterEach, so dispose has to bear a second
 * call.
 */
function start(opts: HarnessOptions = {}): BattleHarness {
    h?.dispose();
    h = BattleHarness.start(opts);
    return h;
}

/** A unit of a design row, placed; base class, no animations of its own. */
function unit(sdId: number, team: number, x = 0, y = 150): GUnit {
    return h.Spawn(sdId, team, x, y);
}

/** Hit points lost by one blow (from the front unless the direction is given). */
function blow(
    target: GUnit,
    attacker: GUnit | null,
    damage: number,
    opts: { hitY?: number; fromLeft?: boolean; rate?: number } = {},
): number {
    const before = target.gd.hp;
    // A blow counts as from behind when this flag equals the target's IsFlipX, so the negation
    // gives a blow from the front for either team.
    const fromLeft = opts.fromLeft ?? !target.IsFlipX();
    // By default the hit lands at the target's y, its feet, well below the head zone, so no head
    // shot bonus slips into the other tests.
    target.Behurt(attacker, damage, target.x, opts.hitY ?? target.y, fromLeft, true, opts.rate ?? 1);
    return before - target.gd.hp;
}

/**
 * Damage numbers are left out, so that what remains are the words such as 背击 and 暴击.
 */
function texts(): string[] {
    return h.ui.texts.filter((t) => !t.hurt).map((t) => t.text);
}

beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    start();
});

afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
});

describe('a blow: miss, head shot, difficulty, buildings, back hit, block, floor', () => {
    it('misses on the desert when the draw is below 15, never on other fields or at a stronghold', () => {
        start({ sceneId: EnumSceneBg.荒漠 });
        const target = unit(2, 1, 0);
        const attacker = unit(2, 0, -100);
        const draw = vi.spyOn(GameUtil, 'RandomRangeInt').mockReturnValue(14);
        expect(blow(target, attacker, 20)).toBe(0);
        expect(target.isHit).toBe(false);
        // The text drifts away from the attacker, who stands 100 px to the left, and starts at the
        // top of the scaled body: 150 + 200 * 0.85 = 320.
        expect(h.ui.textsOf('未命中')).toEqual([
            expect.objectContaining({ style: 3, direction: 100, isNumber: false, y: 150 + 200 * target.scaleY }),
        ]);
        draw.mockReturnValue(15);
        expect(blow(target, attacker, 20)).toBe(20);
        expect(target.isHit).toBe(true);
        // A draw of 0 would be a miss for a soldier on this field, so the damage shows that the
        // stronghold is exempt. The mock stays in force for the grassland battle below as well.
        draw.mockReturnValue(0);
        const fort = unit(10, 1, 200);
        expect(blow(fort, attacker, 20)).toBeGreaterThan(0);
        start({ sceneId: EnumSceneBg.草原 });
        const grass = unit(2, 1);
        expect(blow(grass, unit(2, 0, -100), 20)).toBe(20);
    });

    it('adds 22 for a hit in the top fifth of the body, both ends included', () => {
        const t = unit(2, 1, 0, 150);
        const h0 = t.size.y * t.scaleY;
        expect(t.scaleY).toBeCloseTo(0.85);
        // The scaled body is 200 * 0.85 = 170 high, so the head zone runs from 150 + 136 = 286 to
        // 320. Half a pixel outside either end leaves the plain 10.
        const cases: Array<[number, number]> = [
            [150 + 0.8 * h0 - 0.5, 10],
            [150 + 0.8 * h0, 32],
            [150 + h0, 32],
            [150 + h0 + 0.5, 10],
        ];
        for (const [hitY, lost] of cases) {
            t.gd.hp = 160;
            expect(blow(t, null, 10, { hitY })).toBe(lost);
        }
        expect(h.ui.textsOf('暴击')).toHaveLength(2);
    });

    it('multiplies the damage team 0 takes by the battle difficulty rate', () => {
        const friend = unit(2, 0);
        const foe = unit(2, 1, 300);
        h.battle.enemyDiffRate = 0.6;
        expect(blow(friend, null, 10)).toBe(6);
        expect(blow(foe, null, 10)).toBe(10);
    });

    it('multiplies blows at a stronghold or the barricade by the attacker row factor, then by the building rate', () => {
        const fort = unit(10, 1, 0);
        const rocket = unit(4, 0, -100); // dmgRateForStatus 1.5
        // The two factors multiply: 10 * 1.5 * 2 = 30. Without an attacker the row factor falls
        // away and 20 is left; against a soldier neither factor counts.
        expect(blow(fort, rocket, 10, { rate: 2 })).toBe(30);
        expect(blow(fort, null, 10, { rate: 2 })).toBe(20);
        const soldier = unit(2, 1, 100);
        expect(blow(soldier, rocket, 10, { rate: 2 })).toBe(10);
    });

    it('doubles a blow from behind; a head shot from behind shows only "暴击" and doubles after the 22', () => {
        const t = unit(2, 1, 0); // team 1 faces left
        expect(t.IsFlipX()).toBe(true);
        // The direction flag is the attacker's facing: facing left too, it struck the back.
        expect(blow(t, null, 10, { fromLeft: true })).toBe(20);
        expect(texts()).toEqual(['背击']);
        expect(blow(t, null, 10, { fromLeft: false })).toBe(10);
        const friend = unit(2, 0, -400); // team 0 faces right: a blow travelling right is in its back
        expect(blow(friend, null, 10, { fromLeft: false })).toBe(20);
        // The words of the earlier blows are cleared, so the next check sees the texts of the head
        // shot alone.
        h.ui.texts.length = 0;
        // The hit is at 150 + 0.9 * 170 = 303, inside the head zone, and the order shows in the
        // sum: (10 + 22) * 2 = 64, where doubling first would give 42.
        expect(blow(t, null, 10, { fromLeft: true, hitY: 150 + 0.9 * 200 * t.scaleY })).toBe(64);
        expect(texts()).toEqual(['暴击']);
    });

    it('takes 0.3 of a blow while blocking, and every landing blow takes at least 1', () => {
        const t = unit(2, 1);
        t.aiData!.isBlocking = true;
        // 10 * 0.3 = 3. The others come out below 1 and are raised to it, so a negative damage
        // cannot heal the target.
        const cases: Array<[number, number]> = [
            [10, 3],
            [1, 1],
            [0, 1],
            [-7, 1],
        ];
        for (const [damage, lost] of cases) expect(blow(t, null, damage)).toBe(lost);
        t.aiData!.isBlocking = false;
        // Fractions are dropped, not rounded: 2.9 takes 2.
        expect(blow(t, null, 2.9)).toBe(2);
    });

    it('ignores the blow of a dead attacker and any blow at a dead unit', () => {
        const t = unit(2, 1);
        const a = unit(2, 0, -100);
        a.gd.hp = 0;
        expect(blow(t, a, 10)).toBe(0);
        // The attacker is alive again, so this time the target's empty hit points are the reason
        // that nothing happens.
        a.gd.hp = 10;
        t.gd.hp = 0;
        expect(blow(t, a, 10)).toBe(0);
    });

    it('pops the damage drifting away from the attacker and updates the bar', () => {
        const t = unit(2, 1, 0);
        blow(t, unit(2, 0, 100), 15);
        expect(h.ui.texts.filter((x) => x.hurt)).toEqual([expect.objectContaining({ text: '15', direction: -100 })]);
        expect(t.title?.hpMax).toBe(160);
        expect(t.title?.node.active).toBe(true);
    });
});

describe('defence and armour break', () => {
    it('halves the defence of the rows and skins that break armour, and of row 303 only on 疯狂', () => {
        const cases: Array<[number, EnumDiff, boolean]> = [
            [902, EnumDiff.普通, true],
            [205, EnumDiff.普通, true],
            [123, EnumDiff.普通, true], // the beast skin of the flamethrower
            [126, EnumDiff.普通, true], // ... and of the mecha
            [122, EnumDiff.普通, false], // not of the rifleman
            [303, EnumDiff.困难, false],
            [303, EnumDiff.疯狂, true],
        ];
        for (const [row, diff, broken] of cases) {
            // The difficulty is an option of the battle's start, so each case gets a battle of its
            // own.
            start({ diff });
            const u = unit(row, 1);
            expect(u.gd._isDestroyArmor, `row ${row}`).toBe(broken);
        }
        start();
        const golden = unit(902, 0);
        expect(golden.gd.GetDEF()).toBe(Math.floor(golden.sd.def * 0.5));
    });

    it('sets (not adds) the upgrade bonuses; attack speed keeps its fraction and move speed counts in px', () => {
        const u = unit(5, 0); // tank: hp 1000, atk 110, def 6, spd 0.6, atkSpd 1, scan 9
        expect(u.skillLvAddAtt(EnumProp.hp, 0.2)).toBe(true);
        expect(u.skillLvAddAtt(EnumProp.hp, 0.4)).toBe(true);
        // The second call replaces the first: 1000 * 0.4 = 400, not 600.
        expect(u.gd.hpMaxPlus).toBe(400);
        u.skillLvAddAtt(EnumProp.def, 0.3);
        u.skillLvAddAtt(EnumProp.atk, 0.45);
        u.skillLvAddAtt(EnumProp.scanRange, 0.15);
        u.skillLvAddAtt(EnumProp.atkSpd, 0.15);
        u.skillLvAddAtt(EnumProp.moveSpeed, 0.15);
        // These bonuses are cut to whole numbers: 6 * 0.3 = 1.8 gives 1, 110 * 0.45 = 49.5 gives
        // 49, and 9 * 0.15 = 1.35 gives 1.
        expect([u.gd.defPlus, u.gd.atkPlus, u.gd.scanRangePlus]).toEqual([1, 49, 1]);
        expect(u.gd.atkSpdPlus).toBeCloseTo(0.15);
        // The row's speed of 0.6 counts as 60 px, so 15 percent is 9 and the total 69; cut as a
        // bare fraction it would be lost.
        expect(u.gd.spdPlus).toBe(9);
        expect(u.gd.SPD()).toBeCloseTo(69);
        expect(u.skillLvAddAtt(EnumProp.mineBag, 1)).toBe(false);
    });
});

describe('reflected damage', () => {
    it('a leaf-skin soldier reflects 10 to its attacker; a reflection that kills takes the attacker out at once', () => {
        const leaf = unit(102, 1, 0); // rifleman, skin 树叶
        const attacker = unit(2, 0, -100);
        expect(blow(leaf, attacker, 20)).toBe(20);
        expect(attacker.gd.hp).toBe(150);
        // With 8 hit points left the reflected 10 is deadly, and the attacker must leave the unit
        // list within the same call, with no step in between.
        attacker.gd.hp = 8;
        blow(leaf, attacker, 20);
        expect(attacker.IsDead()).toBe(true);
        expect(h.battle.units).not.toContain(attacker);
        expect(h.battle.units).toContain(leaf);
    });

    it('the player stronghold reflects 30 while item i4 runs; the tower archer is never hit back', () => {
        const fort = unit(8, 0, -300);
        const zombie = unit(201, 1, -200);
        blow(fort, zombie, 10);
        // Without the item the stronghold reflects nothing, which ties the 30 below to the buff.
        expect(zombie.gd.hp).toBe(zombie.gd.GetHPMax());
        h.battle.AddBuff(EnumItem.i4, 10);
        blow(fort, zombie, 10);
        expect(zombie.gd.GetHPMax() - zombie.gd.hp).toBe(30);
        const archer = unit(18, 1, 100);
        blow(unit(206, 0, 0), archer, 10); // row 206 reflects
        expect(archer.gd.hp).toBe(archer.gd.GetHPMax());
    });
});

describe('timed effects', () => {
    it('poison takes its hit points every second without defence and ends at full health', () => {
        const t = unit(2, 1);
        blow(t, unit(203, 0, -100), 10); // row 203 poisons 5
        expect(t.hasPoisonBuff).toBe(true);
        expect(t._poisoningHp).toBe(5);
        const hp = t.gd.hp;
        // Half a second in, the first tick is not yet due. After 90 steps one has fallen and after
        // 151 two, each taking 5.
        h.step(30);
        expect(t.gd.hp).toBe(hp);
        h.step(60);
        expect(t.gd.hp).toBe(hp - 5);
        h.step(61);
        expect(t.gd.hp).toBe(hp - 10);
        expect(h.ui.texts.filter((x) => x.hurt && x.text === '5')).toHaveLength(2);
        t.setOnPoison(3);
        // A weaker poison does not replace the stronger one that is running.
        expect(t._poisoningHp).toBe(5);
        t.BeHealth(null, 1000);
        expect(t.gd.hp).toBe(160);
        expect(t.hasPoisonBuff).toBe(false);
    });

    it('poison that empties the hit points kills the unit', () => {
        const t = unit(2, 1);
        // 200 is more than the unit's 160 hit points, so the first tick, within the 90 steps, is
        // enough.
        t.setOnPoison(200);
        h.step(90);
        expect(t.IsDead()).toBe(true);
        expect(h.battle.units).not.toContain(t);
    });

    it('ice slows attack speed and movement to 0.7 for its seconds, then lets go', () => {
        const t = unit(2, 1, 0);
        blow(t, unit(112, 0, -100), 10); // rifleman, skin 寒冰: ice 5 s
        expect(t.hasIceBuff).toBe(true);
        h.step(1);
        expect(t.gd.atkSpdBuffRate).toBe(0.7);
        expect(t.gd.GetAtkSpd()).toBeCloseTo(0.7);
        const x0 = t.x;
        t.MoveTo(new Vector2(x0 - 1000, 150), 60, null);
        // A speed of 60 px a second is 1 px per step, and the ice leaves 0.7 of it.
        expect(x0 - t.x).toBeCloseTo(0.7);
        // The ice lasts 5 s, 300 steps; the extra ones take the test clear of the edge.
        h.step(310);
        expect(t.hasIceBuff).toBe(false);
        expect(t.gd.atkSpdBuffRate).toBe(1);
    });

    it('regenerates every second, halved under serious wound, and full health ends the wound', () => {
        const mecha = unit(904, 1, 0); // regeneration 50
        mecha.gd.hp -= 500;
        const hp = mecha.gd.hp;
        h.step(90);
        expect(mecha.gd.hp).toBe(hp + 50);
        blow(mecha, unit(204, 0, -100), 1); // row 204 wounds
        expect(mecha._isSeriousHurtBuff).toBe(true);
        const hp2 = mecha.gd.hp;
        h.step(61);
        // hp2 was read after the blow, so the difference is the regeneration alone, half of 50.
        expect(mecha.gd.hp).toBe(hp2 + 25);
        mecha.BeHealth(null, 10000);
        expect(mecha._isSeriousHurtBuff).toBe(false);
        const miner = unit(121, 0, -300); // the beast miner regenerates 3
        expect(miner._recoverHp).toBe(3);
    });

    it('heals team 0 by 100 a second under item i5, every unit but the strongholds by 3 in the forest, a driven unit by 10', () => {
        start({ sceneId: EnumSceneBg.森林 });
        const miner = unit(1, 0, -300);
        const zombie = unit(201, 1, 300);
        const fort = unit(8, 0, -600);
        for (const u of [miner, zombie, fort]) u.gd.hp = 50;
        h.step(90);
        expect([miner.gd.hp, zombie.gd.hp, fort.gd.hp]).toEqual([53, 53, 50]);
        h.battle.AddBuff(EnumItem.i5, 5);
        h.step(61);
        // 53 + 3 + 100 would be 156, but healing stops at full health, 120 for this miner. The
        // team 1 zombie gets just the forest's 3.
        expect(miner.gd.hp).toBe(120);
        expect(zombie.gd.hp).toBe(56);
        // A new battle on the default field keeps the forest's 3 out of the driven unit's 10.
        start();
        const rifle = unit(2, 0);
        rifle.gd.hp = 100;
        h.ui.playerPad.Control_Unit(rifle);
        h.step(90);
        expect(rifle.gd.hp).toBe(110);
        expect(h.ui.textsOf('+10')).toHaveLength(1);
    });
});

describe('endless perks on blows', () => {
    // Sets the mode and a run with the given perk levels on the role. It is called before start,
    // so that the battle opens with the perks already in place.
    function endless(words: Partial<Record<EnumEndlessWord, number>>): void {
        MainData.curMode = 模式.僵尸;
        const run = new GD_Endless();
        run.curSceneId = 1;
        run.wordLvs = Object.fromEntries(Object.entries(words).map(([k, v]) => [k, v]));
        MainData.role!.endless = run;
    }

    it('life steal heals the player attacker by the word value; holy shield heals the player target', () => {
        endless({ [EnumEndlessWord.生命窃取]: 1, [EnumEndlessWord.圣光庇护]: 1 });
        start({ mode: 模式.僵尸 });
        const rifle = unit(2, 0, -100);
        const zombie = unit(201, 1, 0);
        // The attacker is lowered from full health first, since healing would otherwise have no
        // room to show.
        rifle.gd.hp = 100;
        blow(zombie, rifle, 10);
        expect(rifle.gd.hp).toBeGreaterThan(100);
        const hurt = unit(2, 0, -300);
        const draw = vi.spyOn(GameUtil, 'RandomRange').mockReturnValue(0.1);
        blow(hurt, zombie, 30);
        expect(draw).toHaveBeenCalledWith(0.01, 0.15);
        // The mocked draw of 0.1 is a share of the maximum: 160 * 0.1 = 16 comes back after the 30
        // are taken, which leaves 146.
        expect(hurt.gd.hp).toBe(160 - 30 + 16);
    });
});
