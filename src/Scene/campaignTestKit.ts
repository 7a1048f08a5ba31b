import { expect, vi } from 'vitest';
import type { ViewConst } from '../Const/ViewConst';
import type { UIView } from '../Core/UIView';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { input } from '../engine/input/Input';
import type { Node } from '../engine/Node';
import { view } from '../engine/View';
import { GD_Story } from '../Game/Data/GD_Story';
import { type EnumDiff, 模式 } from '../Game/Data/GEnums';
import { SD_AllSeeds } from '../Game/Data/SD_AllSeeds';
import { buildAllSeeds } from '../Game/Data/seeds';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { UILoading } from '../UI/UILoading';
import { UIPrepare } from '../UI/UIPrepare';
import '../engine/render/ImageAssets';
import { BattleLauncher } from './BattleLauncher';
import { registerAllArt } from './registerArt';
import { resetStartup, stepUntil } from './startupTestKit';

/**
 * Tests only: a run as after start-up, with the shipped design tables, a new save, the art
 * and every scene registered, the default server settings, and the user-centre reports
 * recorded (`reports` lists event names, `stageStarts` the stage texts).
 */
export function resetCampaign(): { reports: string[]; stageStarts: string[] } {
    resetStartup();
    registerAllArt();
    MainData.allSeeds = SD_AllSeeds.Create(buildAllSeeds());
    MainData.InitRole();
    MainData.curMode = 模式.故事;
    MainData.task = null;
    MainData.tmpItems = {};
    Game.DataMng.initCustomConfig();
    BattleLauncher.curSelSceneId = 0;
    UIPrepare.boxAdShow = true;
    const reports: string[] = [];
    const stageStarts: string[] = [];
    vi.spyOn(Game.userCenterMng, 'reported').mockImplementation((name: string) => {
        reports.push(name);
    });
    vi.spyOn(Game.userCenterMng, 'startStageReported').mockImplementation((name: string) => {
        stageStarts.push(name);
    });
    return { reports, stageStarts };
}

/** A campaign record as a save holds it. */
export function campaign(diff: EnumDiff, cpm: number, extra: Partial<GD_Story> = {}): GD_Story {
    const s = new GD_Story();
    s.diff = diff;
    s.curPassMaxSceneId = cpm;
    s.curSceneId = Math.min(cpm, 12);
    Object.assign(s, extra);
    return s;
}

/** Makes a campaign the one in play (in slot 0 unless told otherwise). */
export function playCampaign(story: GD_Story, slot = 0): GD_Story {
    const role = MainData.role!;
    role.storySaves[slot] = story;
    role.story = story;
    return story;
}

/**
 * Loads a scene through the scene manager and steps until it is up, its first view opened
 * and (unless `waitFade` is false) the loading view gone.
 */
export function goTo(name: string, view?: ViewConst, waitFade = true): void {
    Game.SceneMng.loadScene(name);
    expect(stepUntil(() => director.sceneName === name && !Game.SceneMng._isLoading)).toBe(true);
    if (view !== undefined) expect(stepUntil(() => Game.ViewMng.isOpen(view))).toBe(true);
    // The loading view covers the screen (and takes the touches) until it has faded out.
    if (waitFade) expect(stepUntil(() => !director.stage.children.some((n) => n.getComponent(UILoading)))).toBe(true);
}

/** The open view of an id, typed. */
export function openView<T extends UIView>(id: ViewConst): T {
    const v = Game.ViewMng.getView(id);
    expect(v).not.toBeNull();
    return v as T;
}

/** Steps until the scene manager has switched to `name`; whether it did. */
export function reached(name: string, ticks = 600): boolean {
    return stepUntil(() => director.sceneName === name && !Game.SceneMng._isLoading, ticks);
}

/** A finger put down and lifted on the middle of a node, through the real input path. */
export function tapNode(n: Node): void {
    const b = n.getBoundingBoxToWorld();
    const f = view.worldToFrame(b.x + b.width / 2, b.y + b.height / 2);
    input.injectPointer('down', 1, f.x, f.y);
    engine.step(1);
    input.injectPointer('up', 1, f.x, f.y);
    engine.step(1);
}

/** Server settings as a special player receives them (every key applies, the capitalised ones too). */
export function serverConfig(json: Record<string, unknown>): void {
    const spy = vi.spyOn(Game.userCenterMng, 'isSpecialPlayer', 'get').mockReturnValue(true);
    Game.DataMng.initCustomConfig(json);
    spy.mockRestore();
}
