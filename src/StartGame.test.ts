/*
 * Runs the start scene against in-memory storage and checks what start-up does, from the privacy
 * gate to the open main menu. Most tests install a `ManualLoaders` on `StartGame.loaders`, open
 * the scene and then step the engine by hand; its `asked` list shows the order of the loads, and
 * the design tables stay held until `finishSeeds` answers them. The loaders, the stored items and
 * the flags are read as the scene opens or soon after, so a test has to set them before
 * `openStartScene`. Ticks move the engine and `flushPromises` moves the awaited platform steps;
 * neither does the work of the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from './Const/SceneConst';
import { ViewConst } from './Const/ViewConst';
import { director } from './engine/Director';
import { engine } from './engine/Engine';
import type { MemoryBackend } from './engine/platform/Storage';
import { Label } from './engine/render/Label';
import { Button } from './engine/ui/Button';
import { GAudio } from './Game/Common/GAudio';
import { MainData } from './Game/MainData';
import { BuildProfile } from './Manager/BuildProfile';
import { Game } from './Manager/Game';
import { withFlags } from './Manager/testFlags';
import { flushPromises, ManualLoaders, resetStartup, stepUntil } from './Scene/startupTestKit';
import { StartGame } from './StartGame';
import { Agreement } from './UI/Agreement';
import { UILogin } from './UI/UILogin';

/**
 * The storage of the current test, new for each one. Items a test writes here before opening the
 * scene are what the gate and the save loading find.
 */
let backend: MemoryBackend;

beforeEach(() => {
    backend = resetStartup();
    // The console is muted but still recorded: several tests read the messages back from these
    // mocks, so the spies must be in place before the scene opens.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
    // Puts the real loaders back and drops callbacks still waiting for the data, so that a test
    // which never answered its seeds load leaves nothing for the next one.
    StartGame._resetForTests();
});

/** Opens the start scene; returns its start component. */
function openStartScene(): StartGame {
    director.loadScene(SceneConst.StartScene);
    // The component is looked up only after a tick has run on the requested scene. By then its
    // `onLoad` has decided about the gate, which is why callers can check `nPrivacyView` straight
    // away.
    engine.step(1);
    const start = director.getScene()?.getChildByName('Canvas')?.getComponent(StartGame) ?? null;
    if (!start) throw new Error('the start scene has no start component');
    return start;
}

function menuOpen(): boolean {
    return Game.ViewMng.isOpen(ViewConst.UILogin);
}

/**
 * Fires the named click handler of an active button directly, without a simulated touch. This
 * tests the wiring made by the scene builder as well as the method. If several active buttons
 * carry the handler, the last one visited is used, because each match overwrites `hit`.
 */
function clickHandler(name: string): void {
    let hit: Button | null = null;
    director.stage.walk((n) => {
        const b = n.getComponent(Button);
        if (b && n.activeInHierarchy && b.clickEvents.some((h) => h.handler === name)) hit = b;
        return true;
    });
    if (!hit) throw new Error(`no active button calls ${name}`);
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes `hit` for null here.
    const b = hit as Button;
    const target = b.clickEvents.find((h) => h.handler === name)!;
    target.emit(null);
}

function visibleTexts(): string[] {
    const out: string[] = [];
    director.stage.walk((n) => {
        // An inactive node adds no text, and neither do its descendants, as they are inactive in
        // the hierarchy too.
        if (!n.activeInHierarchy) return false;
        const l = n.getComponent(Label);
        if (l) out.push(l.string);
        return true;
    });
    return out;
}

describe('privacy gate', () => {
    // [showAgreement, stored "IsAgreePrivacy", gate shown]
    const table: Array<[boolean, string | null, boolean]> = [
        [false, null, false],
        [false, '0', false],
        [false, '', false],
        [true, null, true],
        [true, '', true],
        [true, '0', true],
        [true, '1', false],
        [true, 'yes', false],
    ];
    // Only null, the empty string and '0' count as not agreed; other text does, so 'yes' passes
    // like '1'. With the flag off the stored value makes no difference: the '0' row still starts
    // without a gate.
    it.each(table)('showAgreement %s, stored %j: gate shown %s', async (show, stored, gate) => {
        // For a null row the key is left unset, which is the case of a first run.
        if (stored !== null) backend.setItem('IsAgreePrivacy', stored);
        const loaders = new ManualLoaders();
        StartGame.loaders = loaders;
        // The flags of a build made with VITE_SHOW_AGREEMENT set.
        const profile = BuildProfile.fromEnv({ VITE_SHOW_AGREEMENT: String(show) });
        // The scene is opened inside the callback because `onLoad` asks for the flag at that
        // moment.
        await withFlags({ showAgreement: profile.showAgreement }, async () => {
            const start = openStartScene();
            await flushPromises();
            expect(start.nPrivacyView!.active).toBe(gate);
            // The start sequence runs exactly when the gate does not show.
            expect(loaders.asked.includes('bundle:Spine')).toBe(!gate);
        });
    });

    // The hint starts at y -70, rises to 70 in 1 second and fades in 0.2 more, then is hidden and
    // put back. The 30 + 1 + 60 ticks stepped here outlast those 1.2 seconds, so the last checks
    // see the reset state.
    it('"同意" with the toggle off shows the hint once, however often it is pressed', async () => {
        await withFlags({ showAgreement: true }, async () => {
            const start = openStartScene();
            const tip = start.nTextTip!;
            expect(tip.active).toBe(false);
            start.onClickRight();
            expect(tip.active).toBe(true);
            engine.step(30);
            const yMid = tip.y;
            expect(yMid).toBeGreaterThan(-70);
            // This press falls within the animation, where `_tipShowing` is still set. Without
            // that guard a second tween would run on the same node.
            start.onClickRight();
            engine.step(1);
            // A second press during the animation does not start it over.
            expect(tip.y).toBeGreaterThanOrEqual(yMid);
            engine.step(60);
            expect(tip.active).toBe(false);
            expect(tip.y).toBe(-70);
            expect(tip.opacity).toBe(255);
            expect(start.nPrivacyView!.active).toBe(true);
            // Pressing without the toggle must store nothing, or the gate could count as answered
            // on the next run.
            expect(backend.getItem('IsAgreePrivacy')).toBeNull();
        });
    });

    it('"同意" with the toggle on stores the agreement, hides the gate and starts', async () => {
        const loaders = new ManualLoaders();
        StartGame.loaders = loaders;
        await withFlags({ showAgreement: true }, async () => {
            const start = openStartScene();
            start.tRight!.isChecked = true;
            clickHandler('onClickRight');
            await flushPromises();
            expect(backend.getItem('IsAgreePrivacy')).toBe('1');
            expect(start.nPrivacyView!.active).toBe(false);
            expect(loaders.asked[0]).toBe('bundle:Spine');
        });
    });

    // The stored '0' counts as not agreed, so the gate shows again on the next start. `exitGame`
    // is replaced so that the test run itself is not ended.
    it('"拒绝" stores the refusal and ends the program', async () => {
        await withFlags({ showAgreement: true }, async () => {
            const exit = vi.spyOn(Game.channelSDK, 'exitGame').mockImplementation(() => {});
            openStartScene();
            clickHandler('onClickReject');
            expect(backend.getItem('IsAgreePrivacy')).toBe('0');
            expect(exit).toHaveBeenCalledTimes(1);
        });
    });

    it('each link opens its panel over the gate; "确定" removes only that panel', async () => {
        await withFlags({ showAgreement: true }, async () => {
            const start = openStartScene();
            clickHandler('onClickUserAgreement');
            clickHandler('onClickPrivacy');
            clickHandler('onClickUserAgreement');
            engine.step(1);
            // Panels are added as children of the start node, so their order is the order of the
            // taps. The repeated 'UserAgreement' shows that a tap makes a new panel instead of
            // reusing the open one.
            const panels = start.node.children.filter((c) => c.getComponent(Agreement));
            expect(panels.map((p) => p.name)).toEqual(['UserAgreement', 'PrivacyAgreement', 'UserAgreement']);
            expect(visibleTexts()).toContain('《隐私政策》');
            // Each text is longer than its window.
            for (const p of panels)
                expect(p.getComponent(Agreement)!.scroll!.getMaxScrollOffset().y).toBeGreaterThan(0);
            panels[1]!.getComponent(Agreement)!.onClickBtnThis();
            // `isValid` leaves out a closed panel even if it should still be among the children at
            // this point.
            const left = start.node.children.filter((c) => c.isValid && c.getComponent(Agreement));
            expect(left.map((p) => p.name)).toEqual(['UserAgreement', 'UserAgreement']);
            expect(start.nPrivacyView!.active).toBe(true);
        });
    });
});

describe('start sequence', () => {
    it('loads the bundles in order with progress, then the menu and the data side by side', async () => {
        const loaders = new ManualLoaders();
        StartGame.loaders = loaders;
        const start = openStartScene();
        const progress = vi.spyOn(start.uiResLoad!, 'onProgress');
        // The whole wait is synchronous, so it relies on a debug build: otherwise `startGame`
        // would be held at its first await, and no promise callback can run inside `stepUntil`.
        stepUntil(() => loaders.asked.includes('seeds'));
        expect(loaders.asked).toEqual([
            'bundle:Spine',
            'bundle:UIPacks',
            'bundle:sounds',
            `scene:${SceneConst.GLogin}`,
            'seeds',
        ]);
        // The calls carry two values because `startGame` passes on the counts and drops the bundle
        // name. The spy is set after the scene opened, so [1, 3] is seen only because the first
        // bundle answers on a later tick.
        expect(progress.mock.calls).toEqual([
            [1, 3],
            [2, 3],
            [3, 3],
        ]);
        expect(MainData.uiPack?.name).toBe('UIPacks');
        expect(GAudio.soundsPack?.name).toBe('sounds');
    });

    // Which of the two arrives first: the menu scene or the design tables.
    it.each(['scene first', 'tables first'])('the menu reads the save only after it is loaded (%s)', (order) => {
        const loaders = new ManualLoaders();
        StartGame.loaders = loaders;
        const seen: string[] = [];
        // The real method is bound before the spy replaces it; calling `MainData.LoadGame` from
        // inside the mock would call the mock again without end.
        const loadGame = MainData.LoadGame.bind(MainData);
        vi.spyOn(MainData, 'LoadGame').mockImplementation(() => {
            seen.push('LoadGame');
            loadGame();
        });
        const dataInit = Game.DataMng.init.bind(Game.DataMng);
        vi.spyOn(Game.DataMng, 'init').mockImplementation(() => {
            seen.push('DataMng.init');
            dataInit();
        });
        // Replaces the menu's opening with a record of what was loaded at that moment. An opening
        // that came too early would show up as 'no save' or 'no tables' in `seen`.
        vi.spyOn(UILogin.prototype, 'onOpen').mockImplementation(function (this: UILogin) {
            seen.push(`menu:${MainData.role ? 'save' : 'no save'}:${MainData.allSeeds ? 'tables' : 'no tables'}`);
        });
        openStartScene();
        stepUntil(() => loaders.asked.includes('seeds'));
        if (order === 'scene first') {
            expect(
                stepUntil(() => director.sceneName === SceneConst.GLogin && Game.SceneMng.getCurSceneId() === 'GLogin'),
            ).toBe(true);
            // The menu scene is already up, yet these extra ticks must not open the menu, because
            // the seeds load is still unanswered.
            engine.step(5);
            expect(menuOpen()).toBe(false);
            loaders.finishSeeds();
        } else {
            // The tables are answered without waiting for the menu scene, so the save is in memory
            // before the menu asks for it and its callback can run at once.
            loaders.finishSeeds();
            engine.step(1);
            expect(MainData.role).not.toBeNull();
        }
        expect(stepUntil(menuOpen)).toBe(true);
        expect(seen).toEqual(['LoadGame', 'DataMng.init', 'menu:save:tables']);
        expect(StartGame.isDataReady).toBe(true);
    });

    it('a missing design-table asset is logged, leaves empty tables and still loads the save', () => {
        backend.setItem('QMV2', JSON.stringify({ rmb: 77, saveCount: 3 }));
        const loaders = new ManualLoaders();
        StartGame.loaders = loaders;
        openStartScene();
        stepUntil(() => loaders.asked.includes('seeds'));
        loaders.finishSeeds(new Error('404'));
        expect(stepUntil(menuOpen)).toBe(true);
        expect(MainData.allSeeds).not.toBeNull();
        expect(MainData.role?.rmb).toBe(77);
        // The path and the error message are separate arguments of one `console.error` call;
        // joining them lets a single entry be checked for both.
        const errors = vi.mocked(console.error).mock.calls.map((c) => c.join(' '));
        expect(errors.some((e) => e.includes('Data/SD_AllSeeds') && e.includes('404'))).toBe(true);
        // The reader made its empty tables (with their required default rows).
        expect(errors.some((e) => e.includes('设计表加载失败'))).toBe(true);
    });

    it('a bundle that fails is passed on as missing and start-up goes on', () => {
        const loaders = new ManualLoaders();
        // With this off each bundle waits for `finishBundle`, which throws when nothing is
        // waiting. The next bundle is asked for only from the answer to the one before, hence a
        // tick between the calls. The third answer, the failing one, is for the sounds.
        loaders.autoBundles = false;
        StartGame.loaders = loaders;
        openStartScene();
        loaders.finishBundle();
        engine.step(1);
        loaders.finishBundle();
        engine.step(1);
        loaders.finishBundle(new Error('no such bundle'));
        engine.step(1);
        expect(GAudio.soundsPack).toBeNull();
        expect(loaders.asked).toContain('seeds');
        expect(loaders.asked).toContain('scene:GLogin');
    });

    it('an empty bundle list reports (0, 0) and still goes on to the menu', () => {
        const loaders = new ManualLoaders();
        StartGame.loaders = loaders;
        const start = openStartScene();
        const progress = vi.fn();
        start._plists = [];
        (start as unknown as { _sequenceStarted: boolean })._sequenceStarted = false;
        // Called by hand on the emptied list. The report, the menu scene and the seeds load are
        // all asked for within this call, so no tick is needed before the checks.
        start.loadSubPacks(progress);
        expect(progress).toHaveBeenCalledWith(0, 0, '');
        expect(vi.mocked(console.error).mock.calls.some((c) => c[0] === 'not subPack')).toBe(true);
        expect(loaders.asked).toContain('seeds');
    });

    it('a debug build makes no platform call before the bundles', async () => {
        const initChannel = vi.spyOn(Game.channelSDK, 'initChannel');
        const login = vi.spyOn(Game.channelSDK, 'login');
        const ucLogin = vi.spyOn(Game.userCenterMng, 'login');
        const config = vi.spyOn(Game.userCenterMng, 'initCustomConfig');
        const loaders = new ManualLoaders();
        StartGame.loaders = loaders;
        await withFlags({ isDebug: true }, async () => {
            openStartScene();
            // Gives a platform step that was wrongly started time to show up. These spies have no
            // replacement, so they only watch.
            await flushPromises();
            expect(loaders.asked[0]).toBe('bundle:Spine');
        });
        for (const s of [initChannel, login, ucLogin, config]) expect(s).not.toHaveBeenCalled();
    });

    it('a release build logs in first, in order, and never logs the channel token', async () => {
        const secret = 'tok-8f3a-SECRET-0042';
        const order: string[] = [];
        const sdk = Game.channelSDK;
        vi.spyOn(sdk, 'initChannel').mockImplementation(async () => {
            order.push('initChannel');
            return true;
        });
        vi.spyOn(sdk, 'login').mockImplementation(async () => {
            order.push('login');
            return secret;
        });
        vi.spyOn(Game.userCenterMng, 'login').mockImplementation(async () => {
            // Records whether the token had already been handed over when the user centre login
            // began, so 'uc.login:true' below checks that order too.
            order.push(`uc.login:${Game.userCenterMng.channelToken === secret}`);
            return true;
        });
        vi.spyOn(Game.userCenterMng, 'initCustomConfig').mockImplementation(async () => {
            order.push('initCustomConfig');
        });
        const loaders = new ManualLoaders();
        StartGame.loaders = loaders;
        await withFlags({ isDebug: false }, async () => {
            openStartScene();
            // Each awaited platform step takes several promise rounds, so the flush is repeated,
            // at most 10 times 10 rounds, until the first bundle is asked for.
            for (let i = 0; i < 10 && !loaders.asked.includes('bundle:Spine'); i++) await flushPromises();
            // Adding the first load after the platform steps puts both in one list. The
            // configuration step is not awaited by `startGame`, but it is called before the
            // bundles and its mock records at once, so its place is fixed.
            order.push(loaders.asked[0] ?? 'nothing');
            stepUntil(() => loaders.asked.includes('seeds'));
            loaders.finishSeeds();
            stepUntil(menuOpen);
        });
        expect(order).toEqual(['initChannel', 'login', 'uc.login:true', 'initCustomConfig', 'bundle:Spine']);
        // Flattens the arguments of all three console methods to text. `JSON.stringify` gives
        // undefined for a value such as undefined itself, hence the empty string as fallback.
        const logged = (['log', 'warn', 'error'] as const).flatMap((k) =>
            vi
                .mocked(console[k])
                .mock.calls.flatMap((c) => c.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? '')))),
        );
        expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    });

    it('a failing platform step does not stop start-up', async () => {
        vi.spyOn(Game.channelSDK, 'initChannel').mockRejectedValue(new Error('no network'));
        vi.spyOn(Game.channelSDK, 'login').mockRejectedValue(new Error('cancelled'));
        vi.spyOn(Game.userCenterMng, 'login').mockResolvedValue(false);
        vi.spyOn(Game.userCenterMng, 'initCustomConfig').mockResolvedValue();
        const loaders = new ManualLoaders();
        StartGame.loaders = loaders;
        await withFlags({ isDebug: false }, async () => {
            openStartScene();
            for (let i = 0; i < 10 && loaders.asked.length === 0; i++) await flushPromises();
        });
        expect(loaders.asked[0]).toBe('bundle:Spine');
        // A rejected login gives undefined from `_settle`, and `startGame` turns anything but a
        // string into null.
        expect(Game.userCenterMng.channelToken).toBeNull();
    });
});

describe('bundle reports', () => {
    function reportsOfStartUp(): string[] {
        // Reports are recorded, not sent. The number in each is `_loadStep + 1`, taken before the
        // step is raised, so the first bundle, at step 0, reports as 1.
        const reported = vi.spyOn(Game.userCenterMng, 'reported').mockImplementation(() => {});
        const loaders = new ManualLoaders();
        StartGame.loaders = loaders;
        openStartScene();
        stepUntil(() => loaders.asked.includes('seeds'));
        return reported.mock.calls.map((c) => c[0]);
    }

    it('a new player sends one report per bundle, numbered 1 to 3 in bundle order', () => {
        expect(reportsOfStartUp()).toEqual(['1_加载_AB包Spine资源', '2_加载_AB包UIPacks资源', '3_加载_AB包sounds资源']);
    });

    it('a returning player sends none', () => {
        // The stored save is the only difference from the test above. Bundles are answered before
        // `LoadGame` runs, so `MainData.role` is still null when the reports are decided.
        backend.setItem('QMV2', JSON.stringify({ saveCount: 1 }));
        expect(reportsOfStartUp()).toEqual([]);
    });
});

describe('whole start-up, headless', () => {
    // No loaders are set here, so the real ones left by `resetStartup` carry the run through, with
    // a tick budget twice the default.
    it('a fresh profile ends on the main menu with a stored save and the music asked for', () => {
        const bgm = vi.spyOn(GAudio, 'PlayBGM');
        openStartScene();
        expect(stepUntil(menuOpen, 1200)).toBe(true);
        expect(Game.SceneMng.getCurSceneId()).toBe('GLogin');
        expect(Game.SceneMng.getCurScene()?.getBackScene()).toBe('start_Scene');
        expect(backend.getItem('QMV2')).toContain('saveCount');
        expect(bgm).toHaveBeenCalledTimes(1);
        // The loading view may outlive the opening of the menu, so it gets up to 120 more ticks to
        // leave the stage.
        expect(stepUntil(() => !director.stage.children.some((c) => c.name === 'UILoading'), 120)).toBe(true);
        expect(visibleTexts()).toEqual(
            expect.arrayContaining(['经典战役', '锦标赛', '无尽模式', '每周任务', '0\n连冠', '0\n夜']),
        );
    });
});
