/*
 * Drives scene switches through the loading overlay and watches the overlay node, the current
 * scene and the switching flag until they settle. Each test gets one scene whose component logs
 * its lifecycle and one whose builder throws. Waiting is mostly done by stepping until a condition
 * holds, so the cases pin down the order of events, recovery from failing targets, canvas fit and
 * overlapping requests rather than exact durations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { SceneBase } from '../Core/SceneBase';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import type { Node } from '../engine/Node';
import { view } from '../engine/View';
import { Game } from '../Manager/Game';
import { resetStartup, stepUntil } from '../Scene/startupTestKit';
import { LOADING_SCENE, UILoading } from './UILoading';

const log: string[] = [];

class Probe extends Component {
    override onLoad(): void {
        log.push(`${director.sceneName}:onLoad`);
    }
    override start(): void {
        log.push(`${director.sceneName}:start`);
    }
}

/**
 * Searches the stage rather than the current scene, since the overlay outlives the switch; gives
 * null once no valid node of that name is left.
 */
function loadingNode(): Node | null {
    return director.stage.children.find((c) => c.name === 'UILoading' && c.isValid) ?? null;
}

beforeEach(() => {
    resetStartup();
    // Emptied in place, because Probe writes to this one constant array and leftovers from an
    // earlier test would break the order check.
    log.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    director.registerScene('ProbeScene', (s) => {
        SceneBase.buildScene(s, SceneBase).node.addComponent(Probe);
    });
    director.registerScene('BrokenScene', () => {
        throw new Error('broken on purpose');
    });
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('scene transition through the loading view', () => {
    it('fades in, switches, calls the completion once between load and start, fades out and goes', () => {
        const done = vi.fn(() => log.push('done'));
        Game.SceneMng.loadScene('ProbeScene', done);
        engine.step(2);
        expect(director.sceneName).toBe(LOADING_SCENE);
        const n = loadingNode();
        expect(n).not.toBeNull();
        // Being a persistent root lets the node survive the change of scene, which is why the very
        // same node is expected again over ProbeScene.
        expect(director.isPersistRootNode(n!)).toBe(true);
        expect(stepUntil(() => director.sceneName === 'ProbeScene')).toBe(true);
        // Still over the new scene, fading out.
        expect(loadingNode()).toBe(n);
        expect(stepUntil(() => loadingNode() === null, 60)).toBe(true);
        expect(done).toHaveBeenCalledTimes(1);
        expect(log).toEqual(['ProbeScene:onLoad', 'done', 'ProbeScene:start']);
        expect(Game.SceneMng._isLoading).toBe(false);
        expect(Game.SceneMng.getCurSceneId()).toBe('ProbeScene');
    });

    it('a request without completion still switches and clears the overlay', () => {
        Game.SceneMng.loadScene('ProbeScene');
        expect(stepUntil(() => director.sceneName === 'ProbeScene' && loadingNode() === null)).toBe(true);
        expect(Game.SceneMng._isLoading).toBe(false);
    });

    it.each([
        ['fails to build', 'BrokenScene'],
        ['is not registered', 'NoSuchScene'],
    ])('a target scene that %s leaves no overlay and no stuck switch, and the main menu follows', (_why, name) => {
        const done = vi.fn();
        Game.SceneMng.loadScene(name, done);
        // Waits for the fallback scene and the cleared flag together; the overlay may outlast
        // both, so it gets a wait of its own.
        expect(stepUntil(() => director.sceneName === SceneConst.GLogin && !Game.SceneMng._isLoading)).toBe(true);
        expect(stepUntil(() => loadingNode() === null, 60)).toBe(true);
        expect(done).not.toHaveBeenCalled();
        expect(Game.SceneMng.getCurSceneId()).toBe(SceneConst.GLogin);
        // The mocked console.error prints nothing but keeps its arguments; joined per call, at
        // least one must name the scene that failed.
        const errors = vi.mocked(console.error).mock.calls.map((c) => c.join(' '));
        expect(errors.some((e) => e.includes(name))).toBe(true);
        // Later requests are served again.
        expect(Game.SceneMng.loadScene('ProbeScene')).toBe(true);
        expect(stepUntil(() => director.sceneName === 'ProbeScene' && !Game.SceneMng._isLoading)).toBe(true);
    });

    // The side follows the window's ratio: 1000/700 is about 1.43 and 1000/900 about 1.11, both
    // fitted by width, while 1000/500 is 2 and fits by height.
    it.each([
        [1000, 700, 'width'],
        [1000, 500, 'height'],
        [1000, 900, 'width'],
    ])('a %i x %i window fits the loading canvas by its %s', (w, h, by) => {
        view.setFrameSize(w, h);
        UILoading.loadScene('ProbeScene');
        engine.step(1);
        expect(director.sceneName).toBe(LOADING_SCENE);
        expect(view.fitWidth).toBe(by === 'width');
        expect(view.fitHeight).toBe(by === 'height');
    });

    it('keeps only the last request in its statics', () => {
        const first = vi.fn();
        const second = vi.fn();
        // No step runs between the two calls, and the second request replaces the first, scene and
        // completion alike, so the throwing builder does not get in the way.
        UILoading.loadScene('BrokenScene', first);
        UILoading.loadScene('ProbeScene', second);
        expect(stepUntil(() => director.sceneName === 'ProbeScene' && loadingNode() === null)).toBe(true);
        expect(first).not.toHaveBeenCalled();
        expect(second).toHaveBeenCalledTimes(1);
    });
});
