/*
 * Loads scenes through the scene manager to check their node trees, and compares the art modules
 * on disk with those `registerAllArt` ran. Each test starts from `resetStartup`, and the scene
 * tests step the engine until a load has finished before they look at the canvas.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { SceneBase } from '../Core/SceneBase';
import { UILayer } from '../Core/UILayer';
import { UIRoot } from '../Core/UIRoot';
import { director } from '../engine/Director';
import { Game } from '../Manager/Game';
import { LOADING_SCENE } from '../UI/UILoading';
import { registerAllArt } from './registerArt';
import { resetStartup, stepUntil } from './startupTestKit';

beforeEach(() => {
    resetStartup();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('scene registration', () => {
    it('registers the start and loading scenes and every scene name', () => {
        for (const name of [...Object.values(SceneConst), LOADING_SCENE])
            expect(director.hasScene(name), name).toBe(true);
    });

    // The start scene is left out because `buildStartScene` makes its canvas itself, with no
    // "UILayer" or "UIRoot" node.
    it.each(Object.values(SceneConst).filter((n) => n !== SceneConst.StartScene))(
        '"%s" has its root component on "Canvas" with the view layers and the view holder',
        (name) => {
            Game.SceneMng.loadScene(name);
            expect(stepUntil(() => director.sceneName === name && !Game.SceneMng._isLoading)).toBe(true);
            const canvas = director.getScene()!.getChildByName('Canvas')!;
            const root = canvas.getComponent(SceneBase);
            expect(root).not.toBeNull();
            expect(Game.SceneMng.getCurScene()).toBe(root);
            const layer = canvas.getChildByName('UILayer')?.getComponent(UILayer);
            expect([layer?.ui?.name, layer?.guide?.name, layer?.top?.name]).toEqual(['UI', 'Guide', 'Top']);
            expect(canvas.getChildByName('UIRoot')?.getComponent(UIRoot)).toBe(root!.uiRoot);
        },
    );
});

describe('art registration', () => {
    it('runs the registration of every art module there is, once', () => {
        const dir = fileURLToPath(new URL('../art/', import.meta.url));
        const expected = readdirSync(dir)
            .filter((f) => /^register\w+\.ts$/.test(f) && !f.endsWith('.test.ts'))
            .map((f) => f.replace(/\.ts$/, ''))
            .sort();
        // Without one known name, an empty listing could match an empty run and pass.
        expect(expected).toContain('registerIconsAndUi');
        const ran = registerAllArt();
        // A copy is sorted, because `sort` works in place and would reorder the array
        // `registerAllArt` keeps. A module whose function is missing or throws is absent from
        // `ran` and fails here.
        expect([...ran].sort()).toEqual(expected);
        // Getting the same array object back shows that the second call returned the kept result
        // and ran no registration again.
        expect(registerAllArt()).toBe(ran);
    });
});
