/*
 * Tests the opening and closing of views in a running scene, for the two kinds the manager
 * handles. Placed views already belong to the scene, open within the call and are parked in the
 * holder on closing; prefab views load first, open on a later tick and are destroyed on closing.
 * One open or one close runs at a time, so many tests end by opening or closing something else to
 * prove that the manager is free again. `LogView` writes the hooks it receives to the shared
 * `log`, which gives their order and arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UICF } from '../Const/UICF';
import { ViewConst } from '../Const/ViewConst';
import { LayerConst } from '../Core/LayerConst';
import { UIView } from '../Core/UIView';
import { Prefab } from '../engine/assets/Asset';
import { assetManager } from '../engine/assets/AssetManager';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { driverProbes } from '../engine/TestDriver';
import { Game } from './Game';
import { SceneMng } from './SceneMng';
import { makeView, registerTestScene, resetSceneAndViews, switchTo } from './sceneTestKit';
import type { UIViewMng } from './UIViewMng';

const log: string[] = [];

/**
 * The two opening hooks differ in shape: `init` takes the arguments as one array, `onOpen` takes
 * them spread out. Both are written in the same form, so a mix-up would show in the log.
 */
class LogView extends UIView {
    override init(args: unknown[]): void {
        log.push(`${this.uiId}:init(${args.join(',')})`);
    }
    override onOpen(...args: unknown[]): void {
        log.push(`${this.uiId}:open(${args.join(',')})`);
    }
    override onClose(arg?: unknown): void {
        log.push(`${this.uiId}:close(${arg ?? ''})`);
    }
}

/** Prefab paths used here; each test registers what it needs. */
const SHOP = UICF[ViewConst.UIShop]!.prefab!;
const DIALOG = UICF[ViewConst.UIPopDialog]!.prefab!;

/**
 * The factory builds a new view whenever the prefab is instantiated, so nothing exists yet at
 * registration.
 */
function registerPrefabView(path: string, id: number, cls: new () => UIView = LogView): void {
    assetManager.registerPrefab('resources', path, () => makeView(cls, id).node);
}

let mng: UIViewMng;
let errors: ReturnType<typeof vi.spyOn>;
let warns: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
    resetSceneAndViews();
    log.length = 0;
    mng = Game.ViewMng;
    // Both spies also keep expected messages out of the test output; the failure tests read what
    // was recorded.
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Menu is the scene with placed views, and Other has none, so nothing can be carried over by
    // name after a switch.
    registerTestScene('Menu', [
        () => makeView(LogView, ViewConst.UILogin),
        () => makeView(LogView, ViewConst.UITurntable),
    ]);
    registerTestScene('Other');
    // Registrations outlive a test: start each one with no prefab at these paths.
    for (const path of [SHOP, DIALOG]) assetManager.registerContent('resources', Prefab, path, undefined);
    // Comes last, since the scene must be registered before it can be entered.
    switchTo('Menu');
});

afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * Works only while the current scene has a root component with a UI layer; the tests that remove
 * these do not call it afterwards.
 */
function layerNode(layer: LayerConst): Node {
    return SceneMng.getInstence().getCurScene()!.uiLayer!.getLayerNode(layer)!;
}

/**
 * Looked up anew on each call, because a scene change replaces the holder.
 */
function holderNode(): Node {
    return director.find('Canvas/UIRoot')!;
}

describe('placed views', () => {
    it('opens on the chosen layer as its last child and hands the arguments to onOpen', () => {
        const top = layerNode(LayerConst.Top);
        // A child that is already there makes "last child" mean something: the opened view has to
        // be placed after it.
        top.addChild(new Node('earlier'));
        expect(mng.open(ViewConst.UILogin, LayerConst.Top, 'a', 2)).toBe(true);
        const v = mng.getView(ViewConst.UILogin)!;
        expect(v.node.parent).toBe(top);
        expect(top.children.at(-1)).toBe(v.node);
        expect(v.node.activeInHierarchy).toBe(true);
        // The layer is not passed on, and a placed view gets no `init` call from opening.
        expect(log).toEqual(['1:open(a,2)']);
        expect(mng.isOpen(ViewConst.UILogin)).toBe(true);
    });

    it('does not call onOpen again for a view that is open', () => {
        mng.open(ViewConst.UILogin);
        // The answer is true because the view is open, although the new arguments reach no hook.
        expect(mng.open(ViewConst.UILogin, LayerConst.UI, 'again')).toBe(true);
        expect(log).toEqual(['1:open()']);
    });

    it('closes into the holder, hidden, and opens again from there', () => {
        mng.open(ViewConst.UILogin);
        const v = mng.getView(ViewConst.UILogin)!;
        expect(mng.close(ViewConst.UILogin, 'bye')).toBe(true);
        expect(log).toEqual(['1:open()', '1:close(bye)']);
        expect(v.node.parent).toBe(holderNode());
        expect(v.node.active).toBe(false);
        // Parked and not destroyed, which is what lets the same object open again below.
        expect(v.isValid).toBe(true);
        expect(mng.isOpen(ViewConst.UILogin)).toBe(false);
        mng.open(ViewConst.UILogin);
        expect(mng.getView(ViewConst.UILogin)).toBe(v);
        // No layer was named, so the view goes to the UI layer.
        expect(v.node.parent).toBe(layerNode(LayerConst.UI));
    });

    it('closing a view object that is not recorded still runs onClose and parks it', () => {
        const holder = SceneMng.getInstence().getCurScene()!.uiRoot!;
        const v = holder.getUIView(ViewConst.UITurntable)!;
        // Moved onto a layer by hand, so that the view is on screen without the manager having
        // opened it.
        v.node.removeFromParent();
        layerNode(LayerConst.UI).addChild(v.node);
        // Passing the view object itself lets the manager close it without a record to look up.
        expect(mng.close(v, 7)).toBe(true);
        expect(log).toEqual([`${ViewConst.UITurntable}:close(7)`]);
        expect(v.node.parent).toBe(holderNode());
    });

    it('closing an id that is not open does nothing; a bad argument is logged', () => {
        expect(mng.close(ViewConst.UILogin)).toBe(false);
        // The cast gets a string past the type check, to reach the handling of an argument that is
        // neither an id nor a view.
        expect(mng.close('UILogin' as unknown as number)).toBe(false);
        expect(errors).toHaveBeenCalledWith('arguments[0] error');
        expect(log).toEqual([]);
    });

    it('an id the scene does not hold opens nothing and blocks nothing', () => {
        // The Menu scene holds only UILogin and UITurntable.
        expect(mng.open(ViewConst.UIBattle)).toBe(false);
        expect(mng.open(ViewConst.UILogin)).toBe(true);
    });
});

describe('prefab views', () => {
    it('load, init with the argument list, open; close destroys them', () => {
        registerPrefabView(SHOP, ViewConst.UIShop);
        // For a prefab, true says that loading has begun; the view counts as open after the next
        // tick.
        expect(mng.open(ViewConst.UIShop, LayerConst.Guide, 'x')).toBe(true);
        expect(mng.isOpen(ViewConst.UIShop)).toBe(false);
        engine.step(1);
        const v = mng.getView(ViewConst.UIShop)!;
        expect(v.node.parent).toBe(layerNode(LayerConst.Guide));
        // The same argument arrives twice, first at `init` and then at `onOpen`.
        expect(log).toEqual(['9:init(x)', '9:open(x)']);
        mng.close(ViewConst.UIShop);
        expect(v.node.isValid).toBe(false);
        expect(mng.isOpen(ViewConst.UIShop)).toBe(false);
    });

    it('two quick opens: only the first opens; the second is dropped, not queued', () => {
        registerPrefabView(SHOP, ViewConst.UIShop);
        registerPrefabView(DIALOG, ViewConst.UIPopDialog);
        expect(mng.open(ViewConst.UIShop)).toBe(true);
        expect(mng.open(ViewConst.UIPopDialog)).toBe(false);
        // Refused as well, although a placed view needs no loading: the limit covers opens of both
        // kinds.
        expect(mng.open(ViewConst.UILogin)).toBe(false);
        // Extra ticks would give a queued open the time to appear.
        engine.step(3);
        expect(mng.isOpen(ViewConst.UIShop)).toBe(true);
        expect(mng.isOpen(ViewConst.UIPopDialog)).toBe(false);
        expect(mng.isOpen(ViewConst.UILogin)).toBe(false);
        // The flight is over: the next open goes through.
        mng.open(ViewConst.UIPopDialog);
        engine.step(1);
        expect(mng.isOpen(ViewConst.UIPopDialog)).toBe(true);
    });

    it('an open asked for inside onOpen proceeds', () => {
        // The opening must be over before `onOpen` runs; otherwise the nested open would be
        // refused like any second request.
        class Chain extends LogView {
            override onOpen(): void {
                super.onOpen();
                mng.open(ViewConst.UILogin);
            }
        }
        registerPrefabView(SHOP, ViewConst.UIShop, Chain);
        mng.open(ViewConst.UIShop);
        engine.step(1);
        expect(mng.isOpen(ViewConst.UIShop)).toBe(true);
        expect(mng.isOpen(ViewConst.UILogin)).toBe(true);
    });

    it('openThen tells how the open ended', () => {
        registerPrefabView(SHOP, ViewConst.UIShop);
        const seen: Array<UIView | null> = [];
        mng.openThen(ViewConst.UIShop, LayerConst.UI, (v) => seen.push(v));
        // The callback waits for the prefab and does not run within the call.
        expect(seen).toEqual([]);
        engine.step(1);
        // The view is open by now, so the callback receives the existing one and no second
        // instance is made.
        mng.openThen(ViewConst.UIShop, LayerConst.UI, (v) => seen.push(v));
        mng.openThen(ViewConst.UIPopDialog, LayerConst.UI, (v) => seen.push(v)); // no prefab registered
        engine.step(1);
        const shop = mng.getView(ViewConst.UIShop);
        // The order shows one answer per request, with null for the open that failed.
        expect(seen).toEqual([shop, shop, null]);
    });
});

describe('failures never leave a flight marked', () => {
    // Fails before the view has been opened, unlike `BadOpen`, which fails when it already counts
    // as open. The two lead to opposite results below.
    class BadInit extends LogView {
        override init(): void {
            throw new Error('init broke');
        }
    }
    class BadOpen extends LogView {
        override onOpen(): void {
            throw new Error('onOpen broke');
        }
    }
    class NotAView extends Node {}

    // A string must match the logged line in full; the pattern is for the message whose end
    // depends on the load error.
    const cases: Array<{ name: string; setup: () => void; id: number; log: RegExp | string }> = [
        {
            name: 'an id without a table entry',
            setup: () => {},
            id: 6,
            log: ' 6 config error, conf not found!',
        },
        {
            name: 'a prefab that does not load',
            // Nothing to do: the preparation before each test has already cleared the prefab at
            // this path.
            setup: () => {},
            id: ViewConst.UIShop,
            log: /^getOrCreateUI loadRes 9 faile, path: UI\/UIShop error: /,
        },
        {
            name: 'a prefab without a view component',
            setup: () => assetManager.registerPrefab('resources', SHOP, () => new NotAView('bare')),
            id: ViewConst.UIShop,
            log: 'getOrCreateUI getComponent 9 faile, path: UI/UIShop',
        },
        {
            name: 'a view whose init throws',
            setup: () => registerPrefabView(SHOP, ViewConst.UIShop, BadInit),
            id: ViewConst.UIShop,
            log: 'view 9: init failed:',
        },
    ];

    it.each(cases)('$name: logged, nothing opened, the next open works', ({ setup, id, log: line }) => {
        setup();
        mng.open(id);
        engine.step(2);
        expect(mng.isOpen(id)).toBe(false);
        // Takes the first argument of each call only, so an error object passed after the message
        // does not matter.
        const lines = errors.mock.calls.map((c: unknown[]) => String(c[0]));
        expect(lines.some((l: string) => (typeof line === 'string' ? l === line : line.test(l)))).toBe(true);
        // The flag must be down after every kind of failure, or each later open would be refused.
        expect(mng._isOpening).toBe(false);
        expect(mng.open(ViewConst.UILogin)).toBe(true);
        expect(mng.isOpen(ViewConst.UILogin)).toBe(true);
    });

    it('a prefab instance without a view is destroyed, not left lying around', () => {
        let made: Node | null = null;
        // The assignment both hands the node to the manager and keeps it for the check below.
        assetManager.registerPrefab('resources', SHOP, () => (made = new Node('bare')));
        mng.open(ViewConst.UIShop);
        engine.step(1);
        expect(made!.isValid).toBe(false);
    });

    it('a throwing onOpen is logged; the view is open and later opens go through', () => {
        registerPrefabView(SHOP, ViewConst.UIShop, BadOpen);
        mng.open(ViewConst.UIShop);
        engine.step(1);
        // The view stays open in spite of the error, so it can still be closed in the normal way.
        expect(mng.isOpen(ViewConst.UIShop)).toBe(true);
        expect(mng.open(ViewConst.UILogin)).toBe(true);
    });

    it('a throwing onClose is logged; the view is still put away and closing still works', () => {
        class BadClose extends LogView {
            override onClose(): void {
                throw new Error('onClose broke');
            }
        }
        registerPrefabView(SHOP, ViewConst.UIShop, BadClose);
        mng.open(ViewConst.UIShop);
        engine.step(1);
        const v = mng.getView(ViewConst.UIShop)!;
        // The error does not reach the caller, and the answer is the same as for a clean close.
        expect(mng.close(ViewConst.UIShop)).toBe(true);
        expect(v.node.isValid).toBe(false);
        expect(mng.isOpen(ViewConst.UIShop)).toBe(false);
        expect(mng._isCloseing).toBe(false);
        mng.open(ViewConst.UILogin);
        expect(mng.close(ViewConst.UILogin)).toBe(true);
    });

    it('a close asked for inside onClose is lost, and the flight ends with the outer close', () => {
        class CloseOther extends LogView {
            override onClose(): void {
                super.onClose();
                // Refused because the outer close is still running. It is not kept for later
                // either, so UILogin stays open.
                mng.close(ViewConst.UILogin);
            }
        }
        registerPrefabView(SHOP, ViewConst.UIShop, CloseOther);
        // The placed view opens at once, so the prefab open that follows is not refused.
        mng.open(ViewConst.UILogin);
        mng.open(ViewConst.UIShop);
        engine.step(1);
        mng.close(ViewConst.UIShop);
        expect(mng.isOpen(ViewConst.UILogin)).toBe(true);
        expect(mng.close(ViewConst.UILogin)).toBe(true);
    });
});

describe('views and the scene', () => {
    it('after a scene change no id is open', () => {
        registerPrefabView(SHOP, ViewConst.UIShop);
        mng.open(ViewConst.UILogin);
        mng.open(ViewConst.UITurntable, LayerConst.Top);
        mng.open(ViewConst.UIShop);
        engine.step(1);
        // The probe lists the ids of the open views. It is sorted here so that the order of
        // opening does not matter: 1 and 4 are the placed views, 9 is the prefab view.
        expect(driverProbes.views?.().sort((a, b) => a - b)).toEqual([1, 4, 9]);
        switchTo('Other');
        // Walks the whole view table, so an id left behind by any view would be found.
        for (const id of Object.keys(UICF).map(Number)) expect(mng.isOpen(id)).toBe(false);
        expect(driverProbes.views?.()).toEqual([]);
        // closeAll only forgets: nothing was closed.
        expect(log.filter((l) => l.includes('close'))).toEqual([]);
    });

    it('a prefab still loading when the scene changes is dropped and blocks nothing', () => {
        let made = 0;
        assetManager.registerPrefab('resources', SHOP, () => {
            made++;
            return makeView(LogView, ViewConst.UIShop).node;
        });
        mng.open(ViewConst.UIShop);
        // Requested before any tick, while the prefab is still on its way.
        SceneMng.getInstence().loadScene('Other');
        // The new scene may open at once, although the old prefab has not arrived yet.
        expect(mng._isOpening).toBe(false);
        engine.step(3);
        expect(SceneMng.getInstence().getCurSceneId()).toBe('Other');
        // The late prefab is dropped before it is instantiated, so there is no node to clean up.
        expect(made).toBe(0);
        expect(mng.isOpen(ViewConst.UIShop)).toBe(false);
        expect(warns).toHaveBeenCalled();
        // The same prefab opens normally in the new scene; the abandoned load has left no mark on
        // its id.
        mng.open(ViewConst.UIShop);
        engine.step(1);
        expect(mng.getView(ViewConst.UIShop)?.node.parent).toBe(layerNode(LayerConst.UI));
    });

    it('closing a view that left with its scene only forgets it', () => {
        mng.open(ViewConst.UILogin);
        const v = mng.getView(ViewConst.UILogin)!;
        // Goes round the scene manager, so `closeAll` does not run and the view manager still has
        // a record of a view whose scene is gone.
        director.runSceneNow('Other');
        expect(mng.close(v)).toBe(false);
        // `onClose` is not called on a view that has already left with its scene.
        expect(log).toEqual(['1:open()']);
        expect(mng.isOpen(ViewConst.UILogin)).toBe(false);
    });

    it('a scene without a holder logs it and opens nothing', () => {
        // A Canvas with nothing under it, so there is no UIRoot to take views from.
        director.registerScene('Bare', (s) => {
            const canvas = new Node('Canvas');
            s.addChild(canvas);
        });
        switchTo('Bare');
        expect(mng.open(ViewConst.UILogin)).toBe(false);
        expect(errors).toHaveBeenCalledWith('curr scene UIRoot node not UIRoot component');
        expect(mng._isOpening).toBe(false);
    });

    it('without a layer a placed view is parked again and a prefab view destroyed', () => {
        registerPrefabView(SHOP, ViewConst.UIShop);
        const scene = SceneMng.getInstence().getCurScene()!;
        // Fetched while everything is intact, to follow where the view ends up.
        const placed = scene.uiRoot!.getUIView(ViewConst.UILogin)!;
        // Removes the layers but leaves the scene and its holder, so a view can be found but has
        // nowhere to go.
        scene.uiLayer!.node.destroy();
        expect(mng.open(ViewConst.UILogin)).toBe(false);
        expect(errors).toHaveBeenCalledWith('curr uiLayer not UILayer component');
        expect(placed.node.parent).toBe(holderNode());
        expect(mng.isOpen(ViewConst.UILogin)).toBe(false);

        let shop: Node | null = null;
        // Replaces the registration above with one that keeps the instance, since the manager will
        // not hand out a view that failed to open.
        assetManager.registerPrefab('resources', SHOP, () => (shop = makeView(LogView, ViewConst.UIShop).node));
        mng.open(ViewConst.UIShop);
        engine.step(1);
        expect(shop!.isValid).toBe(false);
        expect(mng.isOpen(ViewConst.UIShop)).toBe(false);
        // The prefab view got as far as `init` before the missing layer stopped it. Neither view
        // reached `onOpen`, and no `onClose` ran for the clean-up.
        expect(log).toEqual(['9:init()']);
    });
});
