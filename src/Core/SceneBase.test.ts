/*
 * Runs real scenes through the director to check how a scene's frame is built, how it fits the
 * screen, and how views and layers are looked up. The setup registers a scene whose builder stores
 * its root in a shared variable; launch sets the frame size, runs that scene and returns the root.
 * Steps of the engine then stand for frames, which the resize and the holder's hiding depend on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewConst } from '../Const/ViewConst';
import { Canvas } from '../engine/Canvas';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { view } from '../engine/View';
import { LayerConst } from './LayerConst';
import { SceneBase } from './SceneBase';
import { UILayer } from './UILayer';
import { UIRoot } from './UIRoot';
import { UIView } from './UIView';

/**
 * Counts the updateAlignment calls, so a test can tell how often the fit re-aligned the node it
 * sits on.
 */
class Aligning extends Component {
    calls = 0;
    updateAlignment(): void {
        this.calls++;
    }
}

let root: SceneBase | null = null;

beforeEach(() => {
    engine.reset();
    // The flag is static and would otherwise carry a tablet result over into the next test.
    SceneBase.isIPad = false;
    root = null;
    director.registerScene('Frame', (s) => {
        root = SceneBase.buildScene(s, SceneBase);
        root.uiLayer!.top!.addComponent(Aligning);
    });
});

function launch(w: number, h: number): SceneBase {
    // The size must be set before the scene runs, because the fit made at its start depends on it.
    view.setFrameSize(w, h);
    director.runSceneNow('Frame');
    return root!;
}

describe('scene frame and screen fit', () => {
    it('builds Canvas with the root, the three layers and the view holder', () => {
        const r = launch(1334, 750);
        expect(r.node.name).toBe('Canvas');
        expect(r.node.getComponent(Canvas)).not.toBeNull();
        expect(director.find('Canvas/UILayer')?.getComponent(UILayer)).toBe(r.uiLayer);
        expect(director.find('Canvas/UIRoot')?.getComponent(UIRoot)).toBe(r.uiRoot);
        const names = [LayerConst.UI, LayerConst.Guide, LayerConst.Top].map((l) => r.uiLayer!.getLayerNode(l)?.name);
        expect(names).toEqual(['UI', 'Guide', 'Top']);
        expect(r.getBackScene()).toBe('start_Scene');
    });

    // The width to height ratios are about 1.78, 2.17 and 1.33; only the last counts as a tablet.
    it.each([
        ['a phone (16:9)', 1334, 750, false],
        ['a wider phone', 2340, 1080, false],
        ['a tablet (4:3)', 1024, 768, true],
    ])('%s: tablet %s fits the width, else the height, never both', (_what, w, h, tablet) => {
        launch(w, h);
        expect(SceneBase.isIPad).toBe(tablet);
        expect([view.fitWidth, view.fitHeight]).toEqual([tablet, !tablet]);
    });

    it('re-aligns the layers: they cover the visible area, also after a resize', () => {
        const r = launch(1024, 768);
        expect(r.uiLayer!.top!.getComponent(Aligning)!.calls).toBe(1);
        // A function, so that each comparison reads the visible size of that moment; the copy
        // leaves just the two fields for toEqual.
        const size = () => {
            const s = view.getVisibleSize();
            return { width: s.width, height: s.height };
        };
        // Fitting the width keeps it at 1334, and the height becomes 1334 × 768 / 1024 = 1000.5.
        expect(size().width).toBeCloseTo(1334);
        for (const n of [r.uiLayer!.ui!, r.uiLayer!.guide!, r.uiLayer!.top!]) {
            expect(n.getContentSize()).toEqual(size());
            // The layer's own origin must land on the centre of the visible area, here about (667,
            // 500.25).
            expect(n.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({
                x: size().width / 2,
                y: size().height / 2,
            });
        }
        view.setFrameSize(1200, 900);
        engine.step(1);
        expect(r.uiLayer!.ui!.getContentSize()).toEqual(size());
    });

    it('a layer without a widget is sized to the visible area by the fit', () => {
        // Wired by hand instead of through buildScene, so the UI node has no widget and its size
        // can only come from the fit.
        director.registerScene('Bare', (s) => {
            const canvas = new Node('Canvas');
            s.addChild(canvas);
            const base = canvas.addComponent(SceneBase);
            const layer = new Node('UILayer').addComponent(UILayer);
            canvas.addChild(layer.node);
            layer.ui = new Node('UI');
            layer.node.addChild(layer.ui);
            base.uiLayer = layer;
        });
        view.setFrameSize(1334, 750);
        director.runSceneNow('Bare');
        expect(director.find('Canvas/UILayer/UI')!.getContentSize()).toEqual({ width: 1334, height: 750 });
    });
});

describe('view holder and layers', () => {
    it('the holder hides itself when the scene starts and finds the first view of an id', () => {
        const r = launch(1334, 750);
        const holder = r.uiRoot!;
        expect(holder.getUIView(ViewConst.UILogin)).toBeNull();
        // Two views share the UILogin id, at positions 1 and 2; the lookup must return the earlier
        // one.
        const views = [ViewConst.UIShop, ViewConst.UILogin, ViewConst.UILogin].map((id, i) => {
            const v = new Node(`v${i}`).addComponent(UIView);
            v.uiId = id;
            holder.node.addChild(v.node);
            holder.uiViews.push(v);
            return v;
        });
        expect(holder.getUIView(ViewConst.UILogin)).toBe(views[1]);
        // The holder is still active right after launch, since it hides itself only once the first
        // frame runs.
        expect(holder.node.active).toBe(true);
        engine.step(1);
        expect(holder.node.active).toBe(false);
    });

    it('a layer field left empty falls back to the child of that name; an unknown layer is none', () => {
        // None of the layer fields is set, so Top can be found only by its child's name, while UI
        // has no such child and gives null.
        const layer = new Node('UILayer').addComponent(UILayer);
        const top = new Node('Top');
        layer.node.addChild(top);
        expect(layer.getLayerNode(LayerConst.Top)).toBe(top);
        expect(layer.getLayerNode(LayerConst.UI)).toBeNull();
        expect(layer.getLayerNode(7 as LayerConst)).toBeNull();
    });
});
