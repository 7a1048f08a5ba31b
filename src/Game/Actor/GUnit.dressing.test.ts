/*
 * Dresses skeletons through GUnit.SetupAnim and checks which attachment or skin ends up showing
 * for a job, row, team and mode. The tests first write skill levels or an equipped skin into the
 * global MainData.role, then dress a Skeleton and read its slots back. No battle is started, so
 * the role and the current mode are the only game state in play. Both are set again before each
 * test, while the registered skeletons are set up once and shared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOLDIER_SKELETON } from '../../art/bodies/soldier/names';
import { STRONGHOLD_SKELETON } from '../../art/bodies/stronghold/names';
import { Skeleton } from '../../engine/anim/Skeleton';
import { skeletons } from '../../engine/anim/SkeletonRegistry';
import { Node } from '../../engine/Node';
import { GD_Match } from '../Data/GD_Match';
import { GD_Story } from '../Data/GD_Story';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { EnumJob, EnumPlayerSkin, EnumSkill, 模式 } from '../Data/GEnums';
import { BattleHarness } from '../GBattle/testing/BattleHarness';
import { MainData } from '../MainData';
import { GUnit } from './GUnit';

beforeAll(() => {
    BattleHarness.registerBodies();
    // A body with a weapon slot but no helmet slot.
    skeletons.register({
        name: 'dressing-test-half',
        bones: [{ name: 'root' }],
        slots: [{ name: 'weapon', bone: 'root' }],
        skins: {
            default: {
                attachments: {
                    weapon: {
                        '矿工/miner_bit_2': { shapes: [{ type: 'rect', x: 0, y: 0, w: 4, h: 4, fill: '#000000' }] },
                    },
                },
            },
        },
        animations: {},
    });
});

// The story record is installed by hand because the tests write its JobLvUp directly. The current
// mode matters too: SetupAnim falls back on it when a call names no mode.
beforeEach(() => {
    GD_TestSupport.reset();
    MainData.InitRole();
    MainData.role!.story = new GD_Story();
    MainData.curMode = 模式.故事;
});

afterEach(() => {
    vi.restoreAllMocks();
});

function skeleton(name: string): Skeleton {
    const sk = new Node('body').addComponent(Skeleton);
    sk.setSkeletonData(name);
    return sk;
}

/**
 * Null stands both for a slot the skeleton lacks and for a slot with nothing in it, so a null
 * alone does not tell the two apart.
 */
function shown(sk: Skeleton, slot: string): string | null {
    return sk.findSlot(slot)?.attachmentName ?? null;
}

describe('dressing by upgrade level', () => {
    it('shows the attachment of each skill level of the mode, the variants by their main skill, levels above 3 as 3', () => {
        const levels = MainData.role!.story!.JobLvUp;
        // The number at the end of an attachment name is the level: 2 gives infantry_weapon_2,
        // while 7 is held to 3 and gives infantry_helm_3.
        levels[EnumSkill.突击步枪] = 2;
        levels[EnumSkill.战术头盔] = 7;
        const sk = skeleton(SOLDIER_SKELETON);
        GUnit.SetupAnim(sk, EnumJob.swordman, { sdId: 2, team: 0 });
        expect([shown(sk, 'weapon'), shown(sk, 'helm')]).toEqual(['步兵/infantry_weapon_2', '步兵/infantry_helm_3']);
        // One job can draw on several skills. Here the weapon follows one level (3), while the bag
        // and the helmet both follow the other (1).
        levels[EnumSkill.防化武装] = 1;
        levels[EnumSkill.喷火器] = 3;
        GUnit.SetupAnim(sk, EnumJob.archer, { sdId: 3, team: 0 });
        expect([shown(sk, 'weapon'), shown(sk, 'bag'), shown(sk, 'helm')]).toEqual([
            '喷火兵/fire_weapon_3',
            '喷火兵/fire_bag_1',
            '喷火兵/fire_helm_1',
        ]);
        // No level was written for this variant; the 1 comes from its main skill, set above.
        expect(GUnit.GetUnitLvByMode(EnumSkill.防化武装1, 模式.故事)).toBe(1);
    });

    it('reads the record of the mode it is given', () => {
        MainData.role!.match = new GD_Match();
        // The two records hold different levels, 1 and 3, so reading the wrong one would show in
        // the attachment name.
        MainData.role!.match.JobLvUp[EnumSkill.工兵钻头] = 1;
        MainData.role!.story!.JobLvUp[EnumSkill.工兵钻头] = 3;
        const sk = skeleton(SOLDIER_SKELETON);
        GUnit.SetupAnim(sk, EnumJob.miner, { sdId: 1, team: 0 }, undefined, 模式.比赛);
        expect(shown(sk, 'weapon')).toBe('矿工/miner_bit_1');
        // Without a mode argument the current story mode applies, and the same skeleton changes
        // from level 1 to level 3.
        GUnit.SetupAnim(sk, EnumJob.miner, { sdId: 1, team: 0 });
        expect(shown(sk, 'weapon')).toBe('矿工/miner_bit_3');
    });

    it('picks the stronghold skin by its life skill, also when not dressing', () => {
        // Levels 0 and 4 are the two ends of one skin; the next two levels each bring a new one.
        const cases: Array<[number, string]> = [
            [0, 'Blockhouse_4'],
            [4, 'Blockhouse_4'],
            [5, 'Blockhouse_6'],
            [6, 'Blockhouse_7'],
        ];
        for (const [level, skin] of cases) {
            MainData.role!.story!.JobLvUp[EnumSkill.基地_生命] = level;
            const sk = skeleton(STRONGHOLD_SKELETON);
            GUnit.SetupAnim(sk, EnumJob.tower, { sdId: 8, team: 0 }, undefined, 模式.故事, false);
            expect(sk.skin, `level ${level}`).toBe(skin);
        }
    });
});

describe('dressing by skin', () => {
    it("dresses a team-0 unit in the player's equipped skin of its job", () => {
        MainData.role!.playerSkins!.SetJobSkin(EnumJob.swordman, EnumPlayerSkin.寒冰);
        // Only the weapon skill gets a level. The helmet stays at level 0, which still has an
        // attachment of its own, and both names carry the skin's suffix.
        MainData.role!.story!.JobLvUp[EnumSkill.突击步枪] = 1;
        const sk = skeleton(SOLDIER_SKELETON);
        GUnit.SetupAnim(sk, EnumJob.swordman, { sdId: 112, team: 0 });
        expect([shown(sk, 'weapon'), shown(sk, 'helm')]).toEqual([
            '步兵/infantry_weapon_1_s',
            '步兵/infantry_helm_0_s',
        ]);
    });

    it('dresses a team-1 unit by its row skin and the stage enemy levels', () => {
        MainData.role!.playerSkins!.SetJobSkin(EnumJob.sparda, EnumPlayerSkin.树叶);
        const sk = skeleton(SOLDIER_SKELETON);
        GUnit.SetupAnim(sk, EnumJob.sparda, { sdId: 144, team: 1 });
        expect([shown(sk, 'bag'), shown(sk, 'weapon'), shown(sk, 'helm')]).toEqual([
            '火箭兵/rpg_bag_0_g',
            '火箭兵/rpg_weapon_0_g',
            '火箭兵/rpg_helm_0_g',
        ]);
        // Row 4 shows the plain weapon although the player has a skin equipped for this very job,
        // so the player's choice does not reach team 1. Dressing again also replaces the skinned
        // weapon left by row 144.
        GUnit.SetupAnim(sk, EnumJob.sparda, { sdId: 4, team: 1 });
        expect(shown(sk, 'weapon')).toBe('火箭兵/rpg_weapon_0');
    });

    it('the tower archer wears the infantry weapon of the stronghold shooter level, in no skin', () => {
        MainData.role!.story!.JobLvUp[EnumSkill.基地_射手] = 2;
        const sk = skeleton(SOLDIER_SKELETON);
        GUnit.SetupAnim(sk, EnumJob.towerarcher, { sdId: 18, team: 0 });
        expect(shown(sk, 'weapon')).toBe('步兵/infantry_weapon_2');
    });
});

describe('dressing failures', () => {
    it('logs a slot the skeleton lacks and still dresses the others', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        // Level 2 is needed here: miner_bit_2 is the one weapon attachment the half body defines.
        MainData.role!.story!.JobLvUp[EnumSkill.工兵钻头] = 2;
        const sk = skeleton('dressing-test-half');
        GUnit.SetupAnim(sk, EnumJob.miner, { sdId: 1, team: 0 });
        expect(shown(sk, 'weapon')).toBe('矿工/miner_bit_2');
        expect(err).toHaveBeenCalledWith('slots: helm, attach: 矿工/miner_helm_0 not exists!');
    });

    it('does not dress a job without an entry, and a job with an empty entry changes nothing', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const sk = skeleton(SOLDIER_SKELETON);
        const before = shown(sk, 'weapon');
        GUnit.SetupAnim(sk, EnumJob.zombie_gaintMage, { sdId: 303, team: 1 });
        // The first call logs one error. The count must still be 1 after the second job, whose
        // empty entry is valid and passes silently.
        expect(err).toHaveBeenCalledTimes(1);
        GUnit.SetupAnim(sk, EnumJob.meric, { sdId: 7, team: 0 });
        expect(shown(sk, 'weapon')).toBe(before);
        expect(err).toHaveBeenCalledTimes(1);
    });
});
