import { registerBattleCrowdScene } from './art/bench/BattleCrowdScene';
import { SceneConst } from './Const/SceneConst';
import { registerSkeletonBenchScene } from './engine/anim/sample/SkeletonBenchScene';
import { director } from './engine/Director';
import { ENGINE_DEMO_SCENE, registerEngineDemo } from './engine/demo/EngineDemo';
import { engine } from './engine/Engine';
import { input } from './engine/input/Input';
import { CanvasRenderer } from './engine/render/CanvasRenderer';
import './engine/anim/SkeletonAssets';
import './engine/render/ImageAssets';
import { installBattleProbe, openBattleScene, parseBattleQuery } from './Battlefield/battleDriver';
import { installTestDriverIfAsked } from './engine/TestDriver';
import { Game } from './Manager/Game';
import { registerAllArt } from './Scene/registerArt';
import { registerScenes } from './Scene/registerScenes';
import { StartGame } from './StartGame';
import { UILoading } from './UI/UILoading';

/** Browser entry: wires the canvas, input and the frame loop, then opens the first scene. */
function boot(): void {
    const canvas = document.getElementById('game');
    if (!(canvas instanceof HTMLCanvasElement)) {
        console.error('boot: the page has no <canvas id="game">');
        return;
    }
    CanvasRenderer.fitToWindow(canvas);
    engine.renderer = new CanvasRenderer(canvas);
    input.attach(canvas);
    input.keyboard.attach(window);
    installTestDriverIfAsked(canvas);

    registerAllArt();
    registerScenes();
    UILoading.install();
    registerEngineDemo();

    const query = new URLSearchParams(window.location.search);
    // `?agreement=1` shows the privacy gate in a debug build, for its tests; release builds ignore it.
    if (query.get('agreement') === '1') {
        if (Game.isDebug) StartGame.forceAgreement = true;
        else console.warn('the agreement query is for debug builds only; ignored');
    }
    // `?demo=1` opens the engine's own demo scene instead of the game; `?bench=skeleton` a crowd
    // of animated figures for the browser benchmark, `?bench=battlecrowd` a battle's crowd of
    // soldiers over its background layers.
    if (query.get('bench') === 'skeleton') director.loadScene(registerSkeletonBenchScene(300));
    else if (query.get('bench') === 'battlecrowd') director.loadScene(registerBattleCrowdScene(300));
    else director.loadScene(query.has('demo') ? ENGINE_DEMO_SCENE : SceneConst.StartScene);
    installBattleProbe();
    // `?battle=story:1:1` (mode:stage:difficulty) opens that battle once the save is loaded, for tests.
    const battle = parseBattleQuery(query.get('battle'));
    if (battle) {
        StartGame.whenDataReady(() => {
            let tries = 0;
            const attempt = (): void => {
                if (openBattleScene(battle)) return;
                if (++tries < 100) setTimeout(attempt, 100);
                else console.error('battle query: 战斗场景打不开');
            };
            attempt();
        });
    }
    engine.runInBrowser();
}

boot();
