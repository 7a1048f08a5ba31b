/*
 * Exercises the save record by writing it as JSON text and reading it back, with complete, old and
 * hand-edited input. Most cases go through `load`, which hands `FromJSON` plain parsed data, then
 * look at the resulting record or at the text it writes again. Others cover the link between the
 * played campaign and its slot, the filtering of carried endless units, the endless numbers and
 * the skin codes. Some cases write to statics such as `MainData.role`, so a reset runs before each
 * test and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainData } from '../MainData';
import { GD_Endless } from './GD_Endless';
import { GD_Match } from './GD_Match';
import { GD_PlayerSkin } from './GD_PlayerSkin';
import { GD_Role } from './GD_Role';
import { GD_Story } from './GD_Story';
import { GD_TestSupport } from './GD_TestSupport';

/**
 * Passing through text first strips classes and shared references, as a real save does. An object
 * held in two places of the input reaches `FromJSON` as two separate copies, which is what the
 * slot tests depend on.
 */
function load(json: unknown): GD_Role {
    const role = new GD_Role();
    role.FromJSON(JSON.parse(JSON.stringify(json)));
    return role;
}

/**
 * Assigning onto a real instance keeps the class, the defaults of the other fields and the key
 * order, so the written text looks like that of a played campaign.
 */
function story(over: Partial<GD_Story>): GD_Story {
    return Object.assign(new GD_Story(), over);
}

beforeEach(() => {
    GD_TestSupport.reset();
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('save text round trip', () => {
    it('writes every field in declaration order and reads back the same text, slots in place', () => {
        const role = new GD_Role();
        role.playerSkins = new GD_PlayerSkin();
        role.playerSkins.SetSkinBuyed(2, 3);
        // The filled slot comes last, so a reader that dropped the empty slots would move it to
        // index 0 and fail below.
        role.storySaves = [null, null, story({ diff: 2, curSceneId: 4, curPassMaxSceneId: 5, JobLvUp: { 3: 2 } })];
        // One object in two places: it is written twice, and reading joins the copies again
        // because their texts match.
        role.story = role.storySaves[2]!;
        role.match = Object.assign(new GD_Match(), { players16: [1, 2, 3], isGetPoint: true, diff: 3 });
        role.endless = Object.assign(new GD_Endless(), { curSceneId: 3, wordLvs: { 4: 2 } });
        role.items = { 1: 3, 10: 1 };
        role.dayNumberData = { dayGetDiamond: 2, luckyDraw_0: 1 };
        role.matchHistory = [0, 2];
        role.passDStageJobLvs = { 3: true };
        role.rmb = 120;

        const text = JSON.stringify(role);
        const back = load(JSON.parse(text));
        // Comparing text checks values and key order together.
        expect(JSON.stringify(back)).toBe(text);
        // Fields that are null are still written, so even a fresh role lists the full set of keys,
        // and the array comparison is sensitive to their order.
        expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(new GD_Role()));
        expect(back.storySaves).toHaveLength(3);
        expect(back.storySaves[0]).toBeNull();
        expect(back.storySaves[1]).toBeNull();
        expect(back.storySaves[2]).toBeInstanceOf(GD_Story);
        expect(back.storySaves[2]!.curSceneId).toBe(4);
    });

    it('a new save loads back with three empty slots', () => {
        MainData.InitRole();
        const back = load(MainData.role);
        // Each null slot maps to null, so the list keeps its length and the slots their positions.
        expect(back.storySaves).toEqual([null, null, null]);
        expect(back.playerSkins).toBeInstanceOf(GD_PlayerSkin);
        expect(back.story).toBeNull();
    });

    it('an old save without the newer keys keeps their defaults', () => {
        // With no `storySaves` in the save there is nothing to relink, and `story` stays the
        // record built from its own key.
        const back = load({ rmb: 40, story: { diff: 1, curSceneId: 2 } });
        const fresh = new GD_Role();
        expect(back.rmb).toBe(40);
        expect(back.story!.curSceneId).toBe(2);
        expect(back.story!.JobLvUp).toEqual({});
        expect(back.story!.boxid).toBe(0);
        // Compared by content, since each new role creates its own maps and lists.
        for (const key of ['matchHistory', 'dataGather', 'passCStageJobLvs', 'matchContinueWinCount', 'guide']) {
            expect((back as unknown as Record<string, unknown>)[key]).toEqual(
                (fresh as unknown as Record<string, unknown>)[key],
            );
        }
    });
});

describe('reading edited values', () => {
    // The values are refused at different points: the object and the list by their type, although
    // Number([5]) would give 5, the blank text before conversion, 'abc' because it becomes NaN,
    // and '1e999' because it becomes Infinity.
    it.each([
        ['a text', 'abc'],
        ['an object', {}],
        ['a list', [5]],
        ['a blank text', ' '],
        ['an overflowing number text', '1e999'],
    ])('a number field holding %s keeps its default and is written back as a number', (_name, bad) => {
        // A refused value must not affect its neighbours: `boxCount` is still read, and the
        // numeric text '2' becomes the number 2.
        const back = load({ rmb: bad, boxCount: 3, match: { cd: bad, diff: '2' } });
        expect(back.rmb).toBe(0);
        expect(back.boxCount).toBe(3);
        expect(back.match!.cd).toBe(0);
        expect(back.match!.diff).toBe(2);
        expect(JSON.parse(JSON.stringify(back)).rmb).toBe(0);
    });

    // Only true, 1, '1' and 'true' count as true. Values that JavaScript treats as truthy, such as
    // 'false', 2 or {}, still read false.
    it.each([
        [true, true],
        [1, true],
        ['1', true],
        ['true', true],
        [false, false],
        [0, false],
        ['0', false],
        ['false', false],
        ['yes', false],
        [2, false],
        [{}, false],
    ])('isGetPoint stored as %j reads %s', (stored, expected) => {
        expect(load({ match: { isGetPoint: stored } }).match!.isGetPoint).toBe(expected);
    });

    it('a map or list field of the wrong kind keeps its default', () => {
        // Lists and maps are not interchangeable: a list is refused for `achievements`, and an
        // object with the key 0 is refused for `storySaves`, which stays an empty list.
        const back = load({ items: 'lots', achievements: [1, 1], storySaves: { 0: {} }, matchHistory: 7 });
        expect(back.items).toEqual({});
        expect(back.achievements).toEqual({});
        expect(back.storySaves).toEqual([]);
        expect(back.matchHistory).toEqual([]);
    });
});

describe('the campaign in play and its slot', () => {
    it('after loading, the story is the very slot it was saved from', () => {
        const role = new GD_Role();
        const other = story({ diff: 1, curSceneId: 2, curPassMaxSceneId: 2 });
        const played = story({ diff: 3, curSceneId: 6, curPassMaxSceneId: 7 });
        // The played campaign sits in slot 1 behind a different one, so linking simply to the
        // first filled slot would fail.
        role.storySaves = [other, played, null];
        role.story = played;

        const back = load(role);
        // Identity matters here, not equal content: two equal records would drift apart at the
        // next change.
        expect(back.story).toBe(back.storySaves[1]);
        back.story!.curPassMaxSceneId = 8;
        // Choosing the slot again gives the progress made through `story`.
        expect(back.storySaves[1]!.curPassMaxSceneId).toBe(8);
        // The progress must also reach the slot's part of the next save, not just the object in
        // memory.
        expect(JSON.parse(JSON.stringify(back)).storySaves[1].curPassMaxSceneId).toBe(8);
    });

    it('a story matching no slot (its slot was deleted) stays a record of its own', () => {
        const role = new GD_Role();
        role.storySaves = [story({ diff: 1, curSceneId: 2 }), null, null];
        role.story = story({ diff: 2, curSceneId: 9 });
        const back = load(role);
        // The saved texts differ, so no slot is taken over and the loaded campaign keeps scene 9.
        expect(back.story).not.toBe(back.storySaves[0]);
        expect(back.story!.curSceneId).toBe(9);
    });
});

describe('carried endless units', () => {
    const units = [
        { sdId: 2, team: 0, hp: 35, atkPlus: 9 },
        null,
        { sdId: 999, team: 0, hp: 10 },
        { sdId: 8, team: 0, hp: 500 },
    ];

    it('keeps the units the tables know, skips the others with a log line, and reads only sdId, team, hp', () => {
        // Only ids 2 and 8 are known, which makes 999 the unknown unit of the list.
        GD_TestSupport.seeds({ units: { 2: { id: 2, job: 2 }, 8: { id: 8, job: 8 } } });
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const back = load({ endless: { curSceneId: 4, units } });
        expect(back.endless!.units.map((u) => [u.sdId, u.team, u.hp])).toEqual([
            [2, 0, 35],
            [8, 0, 500],
        ]);
        expect(back.endless!.units[0]).not.toHaveProperty('atkPlus');
        // One line for two dropped entries: the unknown id 999 is reported, while the null entry
        // disappears silently.
        expect(warn).toHaveBeenCalledTimes(1);
        expect(String(warn.mock.calls[0]![0])).toContain('999');
    });

    it('keeps every unit while no unit table is loaded', () => {
        // Without a table no id can be called unknown, so 999 stays. The null entry is still
        // dropped, leaving 3 of 4.
        expect(load({ endless: { units } }).endless!.units).toHaveLength(3);
    });

    it('reads the units into the record the battle installs', () => {
        class Probe {
            sdId = 0;
            team = 0;
            hp = 0;
            FromJSON(json: any): void {
                this.sdId = json.sdId;
                this.team = json.team;
                this.hp = json.hp;
            }
        }
        // Loaded units are created through this replaceable factory, so the battle can have its
        // own class filled directly from the save.
        GD_Endless.createUnit = () => new Probe();
        expect(load({ endless: { units } }).endless!.units[0]).toBeInstanceOf(Probe);
    });
});

describe('endless statics', () => {
    it('counts the night number across wheels and reads 0 without a run', () => {
        expect(GD_Endless.getCurrEndlessDay()).toBe(0);
        expect(GD_Endless.getWheelAtkRate()).toBe(0);
        MainData.InitRole();
        MainData.role!.endless = Object.assign(new GD_Endless(), { curSceneId: 6, sceneWheelCount: 1 });
        // Scene 6 with one wheel counted is night 11, not 6. The same wheel raises the health rate
        // by 1 but the attack rate by only 0.5.
        expect(GD_Endless.getCurrEndlessDay()).toBe(11);
        expect(GD_Endless.getWheelHpRate()).toBe(1);
        expect(GD_Endless.getWheelAtkRate()).toBe(0.5);
    });

    // The pairs 1 and 9, then 10, mark a step: nine nights still pay the same as one, and the
    // tenth raises the diamonds to 20 and adds the first box.
    it.each([
        [0, 0, 0],
        [1, 10, 0],
        [9, 10, 0],
        [10, 20, 1],
        [49, 160, 2],
        [500, 320, 3],
    ])('a run that survived %i nights earns %i diamonds and %i boxes', (nights, diamond, box) => {
        expect(GD_Endless.getEndlessReward(nights)).toEqual({ diamond, box });
    });
});

describe('skin ownership', () => {
    it('owns the classic skin, adds a bought skin once, and stores an absent equipped skin as 0', () => {
        const skins = new GD_PlayerSkin();
        // Skin 0 is answered before the list is consulted, so it needs no stored code.
        expect(skins.IsSkinBuyed(3, 0)).toBe(true);
        expect(skins.IsSkinBuyed(3, 2)).toBe(false);
        skins.SetSkinBuyed(3, 2);
        skins.SetSkinBuyed(3, 2);
        // 10 x 3 + 2 = 32, stored once although it was bought twice.
        expect(skins.jobSkinState).toEqual([32]);
        expect(skins.IsSkinBuyed(3, 2)).toBe(true);
        // Job 2 with skin 3 has the code 23, so swapping job and skin does not match 32.
        expect(skins.IsSkinBuyed(2, 3)).toBe(false);

        // Job 7 is outside 1-6: the answer is 0 and nothing is stored. Job 4 is in range, so
        // merely reading it writes the 0 into the map.
        expect(skins.GetJobSkin(7)).toBe(0);
        expect(skins.jobSkin).toEqual({});
        expect(skins.GetJobSkin(4)).toBe(0);
        expect(skins.jobSkin).toEqual({ 4: 0 });
        skins.SetJobSkin(4, 5);
        expect(skins.GetJobSkin(4)).toBe(5);
    });

    it('recognises a code stored as text and does not add it again', () => {
        const skins = new GD_PlayerSkin();
        skins.FromJSON({ jobSkinState: ['32'] });
        expect(skins.IsSkinBuyed(3, 2)).toBe(true);
        // Buying uses the same numeric comparison as the ownership check, so '32' already counts
        // as 32 and no second entry is added.
        skins.SetSkinBuyed(3, 2);
        expect(skins.jobSkinState).toHaveLength(1);
    });
});
