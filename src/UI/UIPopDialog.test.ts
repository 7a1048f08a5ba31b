/*
 * Opens a UIPopDialog through the real view manager inside a small test scene, presses its buttons
 * and checks what shows, what closes and which callback runs. Before a test the world is reset,
 * the scene entered and the video ad replaced by a fake that answers at once as the shared `video`
 * record says. openDialog hands its arguments on to the dialog's onOpen, so their order matters:
 * text, OK callback, two buttons, cancel callback, OK text, cancel text, video flag, ad event
 * name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelHook } from '../Channel/BaseChannelSDk';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { UIView } from '../Core/UIView';
import { engine } from '../engine/Engine';
import type { Node } from '../engine/Node';
import { Game } from '../Manager/Game';
import { makeView, registerTestScene, switchTo } from '../Manager/sceneTestKit';
import { resetMenuWorld, tapNode } from './menuTestKit';
import type { UIPopDialog } from './UIPopDialog';

/**
 * Sits under the id of the preparation view, because the dialog's onClose looks that id up and
 * calls showCustomGridAd if it finds a function there. The counter shows how often that happened.
 */
class FakePrepare extends UIView {
    static className = 'FakePrepare';
    placed = 0;
    showCustomGridAd(): void {
        this.placed++;
    }
}

let video: { answer: 'ok' | 'fail'; events: string[] };

beforeEach(() => {
    resetMenuWorld();
    registerTestScene('DialogScene', [() => makeView(FakePrepare, ViewConst.UIPrepare)]);
    switchTo('DialogScene');
    video = { answer: 'ok', events: [] };
    // Answers synchronously, so a test can check the outcome right after the press. The dialog
    // passes null for onFail, so with 'fail' nothing is called at all.
    vi.spyOn(Game.adMng, 'showVideoAd').mockImplementation(
        (event: string, onSucc: ChannelHook = null, onFail: ChannelHook = null, caller: unknown = null) => {
            video.events.push(event);
            (video.answer === 'ok' ? onSucc : onFail)?.call(caller);
        },
    );
});

afterEach(() => {
    vi.restoreAllMocks();
});

function openDialog(...args: unknown[]): UIPopDialog {
    Game.ViewMng.open(ViewConst.UIPopDialog, LayerConst.Top, ...args);
    engine.step(1);
    const v = Game.ViewMng.getView(ViewConst.UIPopDialog) as UIPopDialog | null;
    if (!v) throw new Error('the dialog did not open');
    return v;
}

/**
 * Reads activeInHierarchy, so a button under a hidden parent does not count. The names come out in
 * the fixed order of the list, which the expectations rely on.
 */
function buttons(v: UIPopDialog): string[] {
    const named: Array<[string, Node | null]> = [
        ['ok2', v.btnOK2],
        ['ok', v.btnOK],
        ['adOk', v.btnAdOk],
        ['cancel', v.btnCANCEl],
    ];
    return named.filter(([, n]) => n?.activeInHierarchy).map(([k]) => k);
}

const isOpen = () => Game.ViewMng.isOpen(ViewConst.UIPopDialog);

describe('dialog buttons and texts', () => {
    it('one button: only the single OK, labelled with the OK text; no interstitial', () => {
        const inter = vi.spyOn(Game.adMng, 'showInterAd');
        const v = openDialog('升级点不足', null, false, null, '好的');
        expect(v.tLabel!.string).toBe('升级点不足');
        expect(buttons(v)).toEqual(['ok2']);
        expect(v.ok2Label!.string).toBe('好的');
        expect(inter).not.toHaveBeenCalled();
    });

    it('two buttons: cancel with the plain OK (or the video OK), default texts, an interstitial tied to the dialog', () => {
        const inter = vi.spyOn(Game.adMng, 'showInterAd');
        const v = openDialog('确认选取头像参加比赛吗？', () => {}, true);
        expect(buttons(v)).toEqual(['ok', 'cancel']);
        expect([v.ok1Label!.string, v.ok2Label!.string, v.cancelLabel!.string]).toEqual(['确认', '确认', '取消']);
        expect(inter).toHaveBeenCalledWith(v);
        Game.ViewMng.close(v);

        const w = openDialog('看视频?', () => {}, true, null, '观看', '否', true, '视频_免费升级');
        expect(buttons(w)).toEqual(['adOk', 'cancel']);
        // ok1Label belongs to the plain OK, hidden here; onOpen writes the OK text to it whichever
        // button shows.
        expect([w.ok1Label!.string, w.cancelLabel!.string]).toEqual(['观看', '否']);
        // The video OK keeps its own caption.
        expect(w.btnAdOk!.getChildByName('Label')!.active).toBe(true);
    });
});

describe('dialog answers', () => {
    it('OK closes the dialog first, then calls back once; a tap reaches it through the real input', () => {
        // Holds whether the dialog was open at the time of each callback: a single false proves
        // both the order and the count.
        const seen: boolean[] = [];
        const v = openDialog('客服反馈邮箱：a@b', () => seen.push(isOpen()));
        tapNode(v.btnOK2!);
        expect(seen).toEqual([false]);
        expect(v.isValid).toBe(false);
        // A second press of a dialog already answered does nothing.
        v.onBtnOkClick();
        expect(seen).toEqual([false]);
    });

    it('cancel closes, then calls the cancel callback only', () => {
        const ok = vi.fn();
        const cancel = vi.fn(() => expect(isOpen()).toBe(false));
        const v = openDialog('?', ok, true, cancel);
        v.onBtnCancelClick();
        // Both handlers share the answered flag, so an OK after a cancel returns before it reaches
        // its callback.
        v.onBtnOkClick();
        expect(cancel).toHaveBeenCalledTimes(1);
        expect(ok).not.toHaveBeenCalled();
    });

    // With one button the visible OK is btnOK2, yet the video flag still sends the press through
    // the ad, so both layouts must behave alike.
    it.each([
        ['two buttons', true],
        ['one button', false],
    ])('video OK (%s): the video runs under the event name; only a watched video calls back', (_what, two) => {
        const ok = vi.fn();
        const v = openDialog('升级点不足，观看广告可直接升级', ok, two, null, '观看', '否', true, '视频_免费升级');
        video.answer = 'fail';
        v.onBtnOkClick();
        expect(video.events).toEqual(['视频_免费升级']);
        expect(ok).not.toHaveBeenCalled();
        expect(isOpen()).toBe(false);

        // A dialog answers once, so the second try needs a newly opened one.
        const w = openDialog('again', ok, two, null, '观看', '否', true, '视频_免费升级');
        video.answer = 'ok';
        w.onBtnOkClick();
        expect(ok).toHaveBeenCalledTimes(1);
    });

    it('a callback that throws is logged and leaves the dialog closed', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const v = openDialog('x', () => {
            throw new Error('boom');
        });
        expect(() => v.onBtnOkClick()).not.toThrow();
        expect(isOpen()).toBe(false);
        expect(err).toHaveBeenCalled();
    });

    it('closing over the open preparation view has it place its ad again', () => {
        Game.ViewMng.open(ViewConst.UIPrepare);
        const prepare = Game.ViewMng.getView(ViewConst.UIPrepare) as FakePrepare;
        const v = openDialog('?', null, true);
        v.onBtnCancelClick();
        expect(prepare.placed).toBe(1);
    });
});
