import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { GD_Story } from '../Game/Data/GD_Story';
import { EnumSkill, EnumUnit, 模式 } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { registerTestScene, switchTo } from '../Manager/sceneTestKit';
import { resetMenuWorld, tapNode } from './menuTestKit';
import { UIUnlock } from './UIUnlock';

// The reset comes first because it puts the scene and view managers back to their start-up state;
// the scenes are registered on top of that.
beforeEach(() => {
    resetMenuWorld();
    registerTestScene('BattleLike', [() => UIUnlock.create()]);
    registerTestScene(SceneConst.GStoryMap);
    switchTo('BattleLike');
    // Opening with an id the view can't present logs a warning, which some cases provoke on
    // purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

function openUnlock(units: unknown): UIUnlock | null {
    Game.ViewMng.open(ViewConst.UIUnlock, LayerConst.UI, units);
    return Game.ViewMng.getView(ViewConst.UIUnlock) as UIUnlock | null;
}

/** Which models show, the title, the text and the looping animation of the shown model. */
function shown(v: UIUnlock): { models: string[]; title: string; desc: string; anim: string | undefined } {
    // Counts a model only if its parents are active too, so a view that is still hidden gives an
    // empty list and an undefined animation.
    const models = (['actor', 'spTank', 'gaint'] as const).filter((k) => v[k]!.node.activeInHierarchy);
    const sk = models[0] ? v[models[0]] : null;
    return {
        models: [...models],
        title: v.ltitle!.string,
        desc: v.ldesc!.string,
        anim: sk?.getCurrent(0)?.animation.name,
    };
}

/** Lets a requested scene change finish. */
function settle(): void {
    for (let i = 0; i < 5; i++) engine.step(1);
}

describe('unit unlock view', () => {
    it('the tank alone: only its model shows with its title; OK goes on to the story map', () => {
        const v = openUnlock([EnumUnit.mage5])!;
        expect(v.node.active).toBe(true);
        expect(shown(v)).toEqual({
            models: ['spTank'],
            title: '解锁:坦克',
            desc: '坦克拥有高生命\n发射坦克弹',
            anim: 'tank_stand',
        });
        expect(v.anim!.isPlaying).toBe(true);
        // Sixty ticks outlast the 0.4 s opening clip, which overshoots to 1.06 before its last key
        // sets the scale to 1.
        engine.step(60);
        expect(v.anim!.isPlaying).toBe(false);
        expect(v.anim!.node.scale).toBe(1);
        tapNode(v.node.getChildByName('Anim')!.getChildByName('Panel')!.getChildByName('BtnOK')!);
        settle();
        expect(director.sceneName).toBe(SceneConst.GStoryMap);
    });

    it('two units: OK shows the second, a second OK goes to the story map', () => {
        const v = openUnlock([EnumUnit.archer3, EnumUnit.sparda4])!;
        expect(shown(v)).toMatchObject({ models: ['actor'], title: '解锁:喷火兵', anim: 'fire_stand' });
        expect(v.actor!.skin).toBe('Skeleton_Black');
        v.BTN_OK();
        expect(shown(v)).toMatchObject({
            models: ['actor'],
            title: '解锁:火箭兵',
            desc: '火箭兵更远的射程\n发射导弹',
            anim: 'rpg_stand',
        });
        // Settling here proves the first OK requested no scene change; without it a wrong request
        // would still be pending and go unnoticed.
        settle();
        expect(director.sceneName).toBe('BattleLike');
        v.BTN_OK();
        settle();
        expect(director.sceneName).toBe(SceneConst.GStoryMap);
    });

    it('the model wears the upgrades of the current mode, as a player unit would', () => {
        // Mode and story data must be in place before opening, since the model is dressed during
        // the open call. Level 2 of the skill gives the attachment ending in _2.
        MainData.curMode = 模式.故事;
        const story = new GD_Story();
        story.JobLvUp = { [EnumSkill.喷火器]: 2 };
        MainData.role!.story = story;
        const v = openUnlock([EnumUnit.archer3])!;
        expect(v.actor!.findSlot('weapon')!.attachmentName).toBe('喷火兵/fire_weapon_2');
    });

    it('skips ids it cannot present and keeps at most three', () => {
        // The two unknown ids take no place in the queue, so the next three fill it and sparda4 is
        // refused.
        const v = openUnlock([99, 'x', EnumUnit.gaint6, EnumUnit.mage5, EnumUnit.archer3, EnumUnit.sparda4])!;
        const titles = [shown(v).title];
        expect(shown(v).models).toEqual(['gaint']);
        v.BTN_OK();
        titles.push(shown(v).title);
        v.BTN_OK();
        titles.push(shown(v).title);
        expect(titles).toEqual(['解锁:机甲', '解锁:坦克', '解锁:喷火兵']);
        v.BTN_OK();
        settle();
        expect(director.sceneName).toBe(SceneConst.GStoryMap);
    });

    it.each([
        ['an empty list', []],
        ['only unknown ids', [0, 42]],
        ['no list', undefined],
    ])('with %s there is nothing to show: straight on to the story map', (_what, units) => {
        // Nothing gets queued, so opening itself requests the story map without any OK.
        openUnlock(units);
        settle();
        expect(director.sceneName).toBe(SceneConst.GStoryMap);
    });
});
