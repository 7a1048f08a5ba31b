/*
 * Checks two things: how a team's population cap reads under different modes, and how a battle
 * record is filled from JSON and names its battlefield effects. The cap depends on shared state in
 * MainData (mode, role, endless run) and on the seed tables, so the setup rebuilds the role and
 * seeds before each test, and the cap tests set the mode themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MainData } from '../MainData';
import { GD_Battle } from './GD_Battle';
import { GD_Endless } from './GD_Endless';
import { GD_Team } from './GD_Team';
import { GD_TestSupport } from './GD_TestSupport';
import { EnumEndlessWord, EnumSceneBg, 模式 } from './GEnums';

beforeEach(() => {
    GD_TestSupport.reset();
    GD_TestSupport.seeds({ endlessWord: { 4: { id: 4, name: '营地扩张', lvVal: 5 } } });
    MainData.InitRole();
    // Word level 2 with lvVal 5 accounts for the 10 extra places expected below: 50 reads 60, and
    // 40 reads 50.
    MainData.role!.endless = Object.assign(new GD_Endless(), { wordLvs: { [EnumEndlessWord.营地扩张]: 2 } });
});

describe('team population cap', () => {
    it.each([
        [模式.故事, 50],
        [模式.比赛, 50],
        [模式.任务, 50],
        [模式.僵尸, 60],
    ])('in mode %i a stored cap of 50 reads %i', (mode, cap) => {
        MainData.curMode = mode;
        const team = new GD_Team();
        team.maxPeople = 50;
        expect(team.maxPeople).toBe(cap);
    });

    it('the camp word counts for the enemy side too, and not without a run', () => {
        MainData.curMode = 模式.僵尸;
        const enemy = new GD_Team();
        enemy.team = 1;
        enemy.maxPeople = 40;
        expect(enemy.maxPeople).toBe(50);
        // Same team, no new assignment: the bonus is worked out on each read and the stored 40
        // stays untouched.
        MainData.role!.endless = null;
        expect(enemy.maxPeople).toBe(40);
    });
});

describe('battle record', () => {
    it('reads teams, spawn rows (null rows skipped) and unit lists; never the battlefield id', () => {
        const gd = new GD_Battle();
        gd.FromJSON({
            sceneWidth: 25,
            teamDict: {
                0: { team: 0, gold: 150.5, maxPeople: 50, JobLvUp: { 3: 2 }, buildTimeRate: 1 },
                1: { team: 1, gold: 'lots', maxPeople: 20, buildTimeRate: 100 },
                2: null,
            },
            timeline: [{ uid: 8, team: 0, num: 1 }, null, { uid: 2, team: 1, num: 4, timeAt: 5, maxDiff: 2 }],
            ourMine: 4,
            centerMine: 0,
            lUnits: [1, 2],
            rUnits: [1, 1],
            winType: 1,
            sceneId: EnumSceneBg.废墟,
        });
        expect(Object.keys(gd.teamDict)).toEqual(['0', '1']);
        expect(gd.teamDict[0]).toBeInstanceOf(GD_Team);
        expect(gd.teamDict[0]!.gold).toBe(150.5);
        expect(gd.teamDict[1]!.gold).toBe(0);
        // This goes through the same getter as the cap tests, so 20 comes back only while the mode
        // is not 僵尸.
        expect(gd.teamDict[1]!.maxPeople).toBe(20);
        expect(gd.teamDict[0]!.JobLvUp).toEqual({ 3: 2 });
        expect(gd.timeline.map((r) => [r.uid, r.num, r.timeAt])).toEqual([
            [8, 1, 0],
            [2, 4, 5],
        ]);
        expect(gd.lUnits).toEqual([1, 2]);
        expect(gd.winType).toBe(1);
        // FromJSON never assigns sceneId, so the field keeps its initial 0 whatever the JSON
        // holds.
        expect(gd.sceneId).toBe(0);
    });

    it('names the battlefield effects; an id without an entry has no name and no text', () => {
        expect(GD_Battle.GetSceneName(2)).toBe('城市');
        expect(GD_Battle.GetSceneDesc(4)).toBe('海滩中攻击速度和移动速度降低10%');
        // Without the empty-string fallback, the template would print "undefined" after the label.
        expect(`场景效果:${GD_Battle.GetSceneName(EnumSceneBg.火山)}${GD_Battle.GetSceneDesc(EnumSceneBg.火山)}`).toBe(
            '场景效果:',
        );
    });
});
