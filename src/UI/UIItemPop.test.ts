/*
 * Runs the reward pop-up through the view manager and a hand-stepped engine, checking what is on
 * screen at chosen moments. Tests open the view, read the visible labels back with shown, and
 * advance fades and icon loads with engine.step, so they can act between two frames. The cases
 * cover timed entries, entries that wait for a confirm, icons that come late or not at all, and
 * lists with nothing to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { assetManager } from '../engine/assets/AssetManager';
import { engine } from '../engine/Engine';
import { SpriteFrame } from '../engine/render/SpriteFrame';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { registerTestScene, switchTo } from '../Manager/sceneTestKit';
import { ItemPopInfo } from './ItemPopInfo';
import { resetMenuWorld, tapNode } from './menuTestKit';
import type { UIItemPop } from './UIItemPop';

/**
 * Steps per second of game time, so one plain entry lasts 120 + 60 = 180 steps.
 */
const SECOND = 60;

let errors: ReturnType<typeof vi.spyOn>;

// The scene has to be registered before switchTo can enter it. The error spy has no replacement,
// so errors are still printed as well as counted; warnings are silenced because some cases cause
// them on purpose.
beforeEach(() => {
    resetMenuWorld();
    registerTestScene('PopScene');
    switchTo('PopScene');
    errors = vi.spyOn(console, 'error');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

/** Opens the reward pop-up and lets its prefab (and the first icon) arrive. */
function openPop(...args: unknown[]): UIItemPop | null {
    Game.ViewMng.open(ViewConst.UIItemPop, LayerConst.Top, ...args);
    engine.step(1);
    return Game.ViewMng.getView(ViewConst.UIItemPop) as UIItemPop | null;
}

/**
 * Picks the label pair by which panel is active, since _showEntry fills only the labels of the
 * style in use.
 */
function shown(v: UIItemPop): { name: string; num: string; ad: boolean } {
    const ad = v.adItemView!.active;
    return {
        name: (ad ? v.adItemName : v.itemName)!.string,
        num: (ad ? v.adItemNum : v.itemNum)!.string,
        ad,
    };
}

describe('reward pop-up, plain style', () => {
    it('two entries: the first holds 2 s and fades out in 1 s, the second fades in and out, then the view closes', () => {
        const v = openPop([new ItemPopInfo(0, 300), { itemId: 12, val: 1000 }])!;
        expect(v).not.toBeNull();
        expect(shown(v)).toEqual({ name: '钻石', num: 'x300', ad: false });
        const panel = v.itemView!;
        expect(panel.opacity).toBe(255);
        // With the opening step this makes about 119 of the 120 steps of the first tween, which
        // runs from 255 to 255 and so merely holds. The next 30 land near the middle of the fade,
        // around 130, and 32 more pass step 180, where the second entry takes over.
        engine.step(2 * SECOND - 2);
        expect(panel.opacity).toBe(255);
        engine.step(SECOND / 2);
        expect(panel.opacity).toBeGreaterThan(60);
        expect(panel.opacity).toBeLessThan(200);
        engine.step(SECOND / 2 + 2);
        // The second entry, fading in from nothing.
        expect(shown(v)).toEqual({ name: '原油', num: 'x1000', ad: false });
        expect(panel.opacity).toBeLessThan(20);
        // The second entry starts from the opacity 0 that the first left on the shared panel, so
        // the same 2 s tween now really fades in: 60 of 120 steps give roughly 128.
        engine.step(SECOND);
        expect(panel.opacity).toBeGreaterThan(100);
        expect(panel.opacity).toBeLessThan(150);
        engine.step(SECOND + SECOND - 2);
        expect(Game.ViewMng.isOpen(ViewConst.UIItemPop)).toBe(true);
        engine.step(4);
        expect(Game.ViewMng.isOpen(ViewConst.UIItemPop)).toBe(false);
        expect(v.isValid).toBe(false);
        expect(errors).not.toHaveBeenCalled();
    });

    it('a pop-up asked for while one is still fading shows nothing of its own', () => {
        const v = openPop([{ itemId: 0, val: 10 }])!;
        engine.step(SECOND);
        expect(Game.ViewMng.open(ViewConst.UIItemPop, LayerConst.Top, [{ itemId: 13, val: 1 }])).toBe(true);
        engine.step(1);
        expect(Game.ViewMng.getView(ViewConst.UIItemPop)).toBe(v);
        expect(shown(v).name).toBe('钻石');
        // About 62 steps have passed, so this ends near 242, beyond the 180 of one entry. Had the
        // second request joined the queue, the view would still be open until about 360.
        engine.step(3 * SECOND);
        expect(Game.ViewMng.isOpen(ViewConst.UIItemPop)).toBe(false);
    });
});

describe('reward pop-up, ad style', () => {
    it('waits for confirm per entry, shows at most three, and a tap on "确认" works through the real input', () => {
        const onShown = vi.fn(() => {
            // Called during the opening, with the first entry already on screen.
            const v = Game.ViewMng.getView(ViewConst.UIItemPop) as UIItemPop;
            expect(shown(v).num).toBe('x1');
        });
        const list = [1, 2, 3, 4].map((id) => ({ itemId: id, val: 1 }));
        const v = openPop(list, true, onShown)!;
        expect(onShown).toHaveBeenCalledTimes(1);
        expect(shown(v)).toEqual({ name: '黄金钻头', num: 'x1', ad: true });
        // Far past the 3 s of a plain entry: in ad style _showEntry returns before starting a
        // tween, so time alone moves nothing on.
        engine.step(10 * SECOND);
        expect(shown(v).name).toBe('黄金钻头');
        const confirm = v.adItemView!.getChildByName('Panel')!.getChildByName('BtnClose')!;
        tapNode(confirm);
        expect(shown(v).name).toBe('空袭轰炸');
        v.onBtnCloseClick();
        expect(shown(v).name).toBe('战争号角');
        // The fourth entry never shows: this confirm closes.
        v.onBtnCloseClick();
        expect(Game.ViewMng.isOpen(ViewConst.UIItemPop)).toBe(false);
        expect(onShown).toHaveBeenCalledTimes(1);
    });

    it('shows each entry with its icon; an icon that arrives for an entry already left is not put up', () => {
        const v = openPop([{ itemId: 0, val: 5 }], true)!;
        engine.step(1);
        expect(v.adItemIcon!.spriteFrame?.name).toBe('item0');
        Game.ViewMng.close(v);
        // Released with the view.
        expect(assetManager.resources.get('Img/item0', SpriteFrame)).toBeNull();

        const w = openPop(
            [
                { itemId: 1, val: 1 },
                { itemId: 13, val: 1 },
            ],
            true,
        )!;
        // Move on before the first icon has arrived: only the second entry's icon is put up.
        expect(w.adItemIcon!.spriteFrame).toBeNull();
        // Raises _showSeq from 1 to 2, so the first entry's load callback, still carrying 1,
        // returns before touching the sprite both entries share.
        w.onBtnCloseClick();
        engine.step(1);
        expect(w.adItemIcon!.spriteFrame?.name).toBe('item13');
        expect(shown(w).name).toBe('宝箱');
        expect(errors).not.toHaveBeenCalled();
    });

    it('a view closed before its icon arrives is left alone when it comes', () => {
        Game.ViewMng.open(ViewConst.UIItemPop, LayerConst.Top, [{ itemId: 9, val: 1 }], true);
        engine.step(1);
        const v = Game.ViewMng.getView(ViewConst.UIItemPop) as UIItemPop;
        // The icon load is on its way: close now.
        expect(v.adItemIcon!.spriteFrame).toBeNull();
        // The single entry has already left the queue, so this confirm closes the view and
        // releases the icon path while the load is pending.
        v.onBtnCloseClick();
        expect(v.isValid).toBe(false);
        expect(() => engine.step(3)).not.toThrow();
        expect(errors).not.toHaveBeenCalled();
        // Released with the view: the late icon is not kept either.
        expect(assetManager.resources.get('Img/item9', SpriteFrame)).toBeNull();
    });
});

describe('reward pop-up, what it cannot show', () => {
    it.each([
        ['an empty list', []],
        ['no list', undefined],
        ['entries that are not rewards', [null, { itemId: 'x' }, 7]],
    ])('%s: closes at once, calls nothing, and the next pop-up opens normally', (_what, list) => {
        // onOpen calls this only after a first entry is shown; with an empty queue it closes and
        // returns before that point.
        const onShown = vi.fn();
        expect(() => openPop(list, false, onShown)).not.toThrow();
        expect(Game.ViewMng.isOpen(ViewConst.UIItemPop)).toBe(false);
        expect(onShown).not.toHaveBeenCalled();
        const v = openPop([{ itemId: 0, val: 1 }], true);
        expect(v && shown(v).num).toBe('x1');
    });

    it('an item whose picture is missing still shows its name and count, and logs the icon', () => {
        // Must be changed before opening, because _showEntry reads the icon name then. Name and
        // count are set before the load begins.
        MainData.allSeeds!.items['0']!.icon = 'noSuchIcon';
        const v = openPop([{ itemId: 0, val: 3 }], true)!;
        engine.step(1);
        expect(shown(v)).toEqual({ name: '钻石', num: 'x3', ad: true });
        expect(v.adItemIcon!.spriteFrame).toBeNull();
        expect(errors).toHaveBeenCalledWith('load resources ==> ItemImg/noSuchIcon error');
    });
});
