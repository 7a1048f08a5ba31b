import { director } from './engine/Director';
import { ENGINE_DEMO_SCENE, registerEngineDemo } from './engine/demo/EngineDemo';
import { engine } from './engine/Engine';
import { input } from './engine/input/Input';
import { CanvasRenderer } from './engine/render/CanvasRenderer';
import './engine/anim/SkeletonAssets';
import './engine/render/ImageAssets';
import { installTestDriverIfAsked } from './engine/TestDriver';

/** The game's first scene; the demo stands in until it is registered. */
const START_SCENE = 'start_Scene';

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

    registerEngineDemo();
    // `?demo=1` opens the engine's own demo scene instead of the game.
    const wantsDemo = new URLSearchParams(window.location.search).has('demo');
    const first = wantsDemo || !director.hasScene(START_SCENE) ? ENGINE_DEMO_SCENE : START_SCENE;
    director.loadScene(first);
    engine.runInBrowser();
}

boot();
