/*
 * Puts a hand-made match record into the role and checks that `GMatchUtil` pairs bracket
 * neighbours and keeps skill levels in that same record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GD_Match } from '../Data/GD_Match';
import { GD_TestSupport } from '../Data/GD_TestSupport';
import { MainData } from '../MainData';
import { GMatchUtil } from './GMatchUtil';

beforeEach(() => {
    GD_TestSupport.reset();
    GD_TestSupport.seeds({ matchroles: [1, 2, 3, 4].map((id) => ({ id, name: `选手${id}` })) });
    MainData.InitRole();
});

describe('GMatchUtil', () => {
    it('the opponent is the entry beside the player in the round bracket', () => {
        const m = new GD_Match();
        m.players8 = [3, 21, 1, 4];
        m.currentStep = 1;
        m.playerRole = 21;
        MainData.role!.match = m;
        // Step 1 selects `players8`; the player, 21, sits at index 1, which is odd, so the
        // opponent is at index 0.
        expect(GMatchUtil.GetEnemy()?.id).toBe(3);
        m.players8 = [21, 2, 1, 4];
        expect(GMatchUtil.GetEnemy()?.id).toBe(2);
        m.players8 = [1, 4, 2, 21];
        expect(GMatchUtil.GetEnemy()?.id).toBe(2);
        // The bracket lists cover steps 0 to 3, so step 4 finds no list and gives null.
        m.currentStep = 4;
        expect(GMatchUtil.GetEnemy()).toBeNull();
    });

    it('reads and writes the tournament skill levels', () => {
        expect(GMatchUtil.GetSkillLv(3)).toBe(0);
        MainData.role!.match = new GD_Match();
        GMatchUtil.SetSKillLv(3, 2);
        expect(GMatchUtil.GetSkillLv(3)).toBe(2);
        expect(MainData.role!.match.JobLvUp).toEqual({ 3: 2 });
    });
});
