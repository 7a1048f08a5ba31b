/*
 * Drives the scene manager through the director and engine loop: a test requests a switch, steps
 * the engine, then compares the current id, the root component and the running flag. Scenes set up
 * by `register` count their builds in `builds` and write their lifecycle to `log`; completions
 * write to the same `log`, so their order can be compared. The failure tests swap in another
 * loading view, either one that answers by itself or one that the test answers by hand. Because
 * the manager drops a request while a switch runs, each switch has to be stepped to its end before
 * the next one counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { SceneBase } from '../Core/SceneBase';
import { UIView } from '../Core/UIView';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { Game } from './Game';
import { type SceneLoadingView, SceneMng } from './SceneMng';
import { makeView, registerTestScene, resetSceneAndViews, switchTo } from './sceneTestKit';

/**
 * Emptied in place before each test, since `Probe` and the completions hold on to this same array.
 */
const log: string[] = [];
let builds: Record<string, number>;
let mng: SceneMng;
let errors: ReturnType<typeof vi.spyOn>;

/**
 * Each entry takes the director's scene name at the moment of the hook, so it also shows that the
 * name has already changed when the new components load.
 */
class Probe extends Component {
    override onLoad(): void {
        log.push(`${director.sceneName}:onLoad`);
    }
    override start(): void {
        log.push(`${director.sceneName}:start`);
    }
}

function register(name: string): void {
    director.registerScene(name, (s) => {
        // A scene that was not built has no key at all, so comparing the whole record also proves
        // that no other scene was built.
        builds[name] = (builds[name] ?? 0) + 1;
        const root = SceneBase.buildScene(s, SceneBase);
        root.node.addComponent(Probe);
    });
}

/** A loading view that only records what it is asked; the test answers for it. */
class FakeLoadingView implements SceneLoadingView {
    /**
     * Kept in order of arrival. Index 0 is the requested switch, and index 1, if present, is the
     * recovery switch to the main menu.
     */
    requests: Array<{ name: string; onComp: () => void; caller: unknown; onFail: (reason: string) => void }> = [];
    loadScene(
        name: string,
        onComp?: (() => void) | null,
        caller?: unknown,
        onFail?: ((reason: string) => void) | null,
    ): void {
        // Nothing is called back here, so the manager stays in its running state until the test
        // fires one of the stored hooks.
        this.requests.push({
            name,
            // Binds the caller as the loading view contract asks, so a test can fire the hook
            // without arguments.
            onComp: () => onComp?.call(caller),
            caller,
            onFail: (r) => onFail?.(r),
        });
    }
}

beforeEach(() => {
    resetSceneAndViews();
    log.length = 0;
    builds = {};
    mng = Game.SceneMng;
    // Silences the expected error lines and records them for the failure tests.
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // GLogin has to be among these, because the manager falls back to it after a failed switch.
    for (const name of [SceneConst.GLogin, SceneConst.GShop, SceneConst.GBattle, SceneConst.GPrepare]) register(name);
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('scene switch', () => {
    it('starts on the start scene with no current scene', () => {
        expect(mng.getCurSceneId()).toBe('start_Scene');
        expect(mng.getCurScene()).toBeNull();
    });

    it('two quick calls switch once, to the first name', () => {
        expect(mng.loadScene(SceneConst.GShop)).toBe(true);
        // The first call marks the switch as running before it returns, so the second is refused
        // without any tick in between.
        expect(mng.loadScene(SceneConst.GBattle)).toBe(false);
        // More ticks than one switch needs, so a request that had been queued instead of dropped
        // would show up as a second build.
        engine.step(5);
        expect(mng.getCurSceneId()).toBe('GShop');
        expect(director.sceneName).toBe('GShop');
        expect(builds).toEqual({ GShop: 1 });
        // Once over, the next request is served.
        switchTo(SceneConst.GBattle);
        expect(mng.getCurSceneId()).toBe('GBattle');
    });

    it('runs the completion on its caller once, after the scene loaded and before it starts', () => {
        const caller = { tag: 'me' };
        const seen: unknown[] = [];
        mng.loadScene(
            SceneConst.GLogin,
            function (this: unknown) {
                seen.push(this);
                log.push('done');
                // The new scene is already the current one here.
                log.push(`current ${mng.getCurSceneId()} ${mng.getCurScene() !== null}`);
            },
            caller,
        );
        engine.step(3);
        expect(seen).toEqual([caller]);
        // The manager sets the current id and root before it runs the completion, and the engine
        // starts components after that. A completion can therefore prepare the scene ahead of any
        // `start`.
        expect(log).toEqual(['GLogin:onLoad', 'done', 'current GLogin true', 'GLogin:start']);
        expect(mng._isLoading).toBe(false);
    });

    it('forgets the open views at the request, before the old scene goes', () => {
        registerTestScene('Menu', [() => makeView(UIView, ViewConst.UILogin)]);
        switchTo('Menu');
        Game.ViewMng.open(ViewConst.UILogin);
        mng.loadScene(SceneConst.GShop);
        // No tick has passed, so the views were forgotten by the request itself and not by the
        // scene change.
        expect(Game.ViewMng.isOpen(ViewConst.UILogin)).toBe(false);
    });

    it('a completion that throws is logged and does not leave the switch running', () => {
        // The manager catches this error around the completion alone. The scene is already
        // recorded as current by then.
        mng.loadScene(SceneConst.GLogin, () => {
            throw new Error('boom');
        });
        engine.step(2);
        expect(mng._isLoading).toBe(false);
        expect(errors).toHaveBeenCalled();
        // Would be dropped if the running flag had survived the error.
        switchTo(SceneConst.GShop);
        expect(mng.getCurSceneId()).toBe('GShop');
    });

    it('a scene without a root component becomes current by name only', () => {
        // A Canvas node without a `SceneBase` component: the lookup gives null, which is stored as
        // the current root while the id still changes.
        director.registerScene('Plain', (s) => s.addChild(new Node('Canvas')));
        switchTo('Plain');
        expect(mng.getCurSceneId()).toBe('Plain');
        expect(mng.getCurScene()).toBeNull();
        expect(errors).toHaveBeenCalledWith('cur Plain scene not SceneBase');
        expect(mng._isLoading).toBe(false);
    });
});

describe('back scenes', () => {
    it('each scene goes back to the one shown just before it', () => {
        switchTo(SceneConst.GLogin);
        expect(mng.getCurScene()!.getBackScene()).toBe('start_Scene');
        const steps: Array<[SceneConst, string]> = [
            [SceneConst.GShop, 'GLogin'],
            [SceneConst.GBattle, 'GShop'],
            [SceneConst.GBattle, 'GBattle'],
            [SceneConst.GPrepare, 'GBattle'],
        ];
        // The steps build on each other, so their order matters: each expected back scene is the
        // name from the step before.
        for (const [name, back] of steps) {
            switchTo(name);
            expect([mng.getCurSceneId(), mng.getCurScene()!.getBackScene()]).toEqual([name, back]);
        }
    });

    it('a back button goes to the back scene, and to the main menu instead of the start scene', () => {
        switchTo(SceneConst.GShop);
        expect(mng.getCurScene()!.getBackScene()).toBe('start_Scene');
        mng.loadBackScene();
        engine.step(3);
        expect(mng.getCurSceneId()).toBe('GLogin');
        switchTo(SceneConst.GPrepare);
        // GPrepare was entered from GLogin, so this returns there. The back scene is one
        // remembered name and not a stack: GLogin now points back to GPrepare.
        mng.loadBackScene();
        engine.step(3);
        expect(mng.getCurSceneId()).toBe('GLogin');
        expect(mng.getCurScene()!.getBackScene()).toBe('GPrepare');
    });
});

describe('a scene that cannot be loaded', () => {
    // The two cases fail by different routes. A throwing builder is noticed once the director has
    // stopped loading without reporting a launch; an unknown name is refused by the director at
    // once and reported through the main queue.
    it.each([
        [
            'a builder that throws',
            () =>
                director.registerScene('Broken', () => {
                    throw new Error('no such prefab');
                }),
        ],
        ['a name that is not registered', () => {}],
    ])('%s: logged, the switch ends and the game goes to the main menu', (_what, setup) => {
        setup();
        switchTo(SceneConst.GShop);
        // True means that the request was accepted; the failure arrives later on the main loop.
        expect(mng.loadScene('Broken')).toBe(true);
        // Leaves time for both the failed switch and the recovery switch that follows it.
        engine.step(6);
        expect(mng._isLoading).toBe(false);
        expect(mng.getCurSceneId()).toBe('GLogin');
        expect(director.sceneName).toBe('GLogin');
        // A failed switch leaves the current id alone, so the recovery still sees GShop as the
        // scene before it.
        expect(mng.getCurScene()!.getBackScene()).toBe('GShop');
        const lines = errors.mock.calls.map((c: unknown[]) => String(c[0]));
        expect(lines.some((l: string) => l.startsWith('scene Broken could not be loaded'))).toBe(true);
        // Nothing is stuck.
        switchTo(SceneConst.GBattle);
        expect(mng.getCurSceneId()).toBe('GBattle');
    });

    it('with a loading view that covers the switch, a failure leaves no overlay behind', () => {
        // Shaped as the real loading view: a persistent node over the switch, taken off at the end.
        const overlay: SceneLoadingView = {
            loadScene(name, onComp, caller, onFail) {
                const cover = new Node('LoadingCover');
                director.stage.addChild(cover);
                // Persistent, so that the cover outlives the change of scene beneath it.
                director.addPersistRootNode(cover);
                const remove = () => {
                    director.removePersistRootNode(cover);
                    cover.destroy();
                };
                SceneMng.launchScene(
                    name,
                    () => {
                        onComp?.call(caller);
                        remove();
                    },
                    (reason) => {
                        // The cover goes first because `onFail` starts the recovery switch at
                        // once, and that switch puts up a cover of its own.
                        remove();
                        onFail?.(reason);
                    },
                );
            },
        };
        mng.loadingView = overlay;
        director.registerScene('Broken', () => {
            throw new Error('bad scene');
        });
        switchTo(SceneConst.GShop);
        mng.loadScene('Broken');
        engine.step(6);
        expect(director.find('LoadingCover')).toBeNull();
        expect(director.stage.children.map((n) => n.name)).toEqual(['GLogin']);
        expect(mng.getCurSceneId()).toBe('GLogin');
        expect(mng._isLoading).toBe(false);
    });

    it('the loading view reports the failure; the manager recovers through it', () => {
        const fake = new FakeLoadingView();
        mng.loadingView = fake;
        mng.loadScene('Broken', () => log.push('never'));
        expect(fake.requests.map((r) => r.name)).toEqual(['Broken']);
        // Answered by hand: the manager ends the failed switch and requests GLogin within this
        // call, so the flag below already belongs to the recovery.
        fake.requests[0]!.onFail('gone');
        expect(mng._isLoading).toBe(true);
        expect(fake.requests.map((r) => r.name)).toEqual(['Broken', 'GLogin']);
        // A late success of the abandoned switch changes nothing.
        fake.requests[0]!.onComp();
        expect(mng.getCurSceneId()).toBe('start_Scene');
        expect(log).toEqual([]);
        // The fake does not touch the director, and the manager reads the root component from the
        // running scene, so GLogin is put up by hand before success is reported.
        director.runSceneNow('GLogin');
        fake.requests[1]!.onComp();
        // The second report carries the right number but finds no switch running, so it is
        // ignored.
        fake.requests[1]!.onComp();
        expect(mng.getCurSceneId()).toBe('GLogin');
        expect(mng._isLoading).toBe(false);
    });

    it('when the main menu itself fails there is no loop, and later switches still work', () => {
        const fake = new FakeLoadingView();
        mng.loadingView = fake;
        mng.loadScene(SceneConst.GLogin);
        // A failed GLogin is not answered with another GLogin request, which could otherwise
        // repeat without end.
        fake.requests[0]!.onFail('broken menu');
        expect(fake.requests).toHaveLength(1);
        expect(mng._isLoading).toBe(false);
        expect(mng.loadScene(SceneConst.GShop)).toBe(true);
    });

    it('a loading view that throws at once counts as a failure', () => {
        // This view throws inside the request for the broken scene and passes other names to the
        // director without reporting back, so the recovery stays in progress.
        mng.loadingView = {
            loadScene(name) {
                if (name === 'Broken') throw new Error('cannot');
                director.loadScene(name);
            },
        };
        mng.loadScene('Broken');
        expect(mng._isLoading).toBe(true); // the recovery switch to the main menu runs
        expect(errors).toHaveBeenCalledWith('scene Broken could not be loaded: cannot');
    });
});
