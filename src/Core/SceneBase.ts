import { SceneConst } from '../Const/SceneConst';
import { Canvas } from '../engine/Canvas';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { Widget } from '../engine/ui/Widget';
import { view } from '../engine/View';
import { GameUtil } from '../Game/Common/GameUtil';
import { UILayer } from './UILayer';
import { UIRoot } from './UIRoot';

/** A component with an on-demand re-alignment, as the layout widgets have. */
interface Alignable {
    updateAlignment(): void;
}

function isAlignable(c: unknown): c is Alignable {
    return typeof (c as Partial<Alignable> | null)?.updateAlignment === 'function';
}

/**
 * Base of every scene's root component, on the scene's node "Canvas": the scene's view
 * layers, its holder of placed views, the scene to go back to, and the screen fit.
 */
export class SceneBase extends Component {
    /** The last tablet test result; false until a scene has loaded. */
    static isIPad = false;

    /** The scene's view layers. */
    uiLayer: UILayer | null = null;
    /** The scene's holder of placed views. */
    uiRoot: UIRoot | null = null;

    _backScene: string = SceneConst.StartScene;

    getBackScene(): string {
        return this._backScene;
    }

    setBackScene(name: string): void {
        this._backScene = name;
    }

    override onLoad(): void {
        this.fitScreen();
    }

    override onDestroy(): void {}

    /**
     * Tablets (taller than 16:9) fit the design width, phones its height, never both; then the
     * layers re-align to the new visible area.
     */
    fitScreen(): void {
        const tablet = GameUtil.isIPad();
        SceneBase.isIPad = tablet;
        const canvas = this.node.getComponent(Canvas);
        if (canvas) {
            canvas.fitWidth = tablet;
            canvas.fitHeight = !tablet;
        } else {
            view.setFit(tablet, !tablet);
        }
        const layer = this.uiLayer?.isValid ? this.uiLayer : null;
        if (!layer) return;
        for (const n of [layer.ui, layer.top, layer.guide]) {
            if (n?.isValid) this.realign(n);
        }
    }

    /** A layer node's widgets re-align; a layer without one simply covers the visible area. */
    private realign(n: Node): void {
        let aligned = false;
        for (const c of n.components) {
            if (isAlignable(c)) {
                c.updateAlignment();
                aligned = true;
            }
        }
        if (!aligned) {
            const s = view.getVisibleSize();
            n.setContentSize(s.width, s.height);
        }
    }

    /**
     * Builds the frame every scene but the start and loading scenes shares, under a scene
     * node: "Canvas" (canvas and the scene's root component) holding "UILayer" with the
     * layers "UI", "Guide", "Top", and the view holder "UIRoot". Returns the root component.
     */
    static buildScene<T extends SceneBase>(scene: Node, rootClass: new () => T): T {
        const canvasNode = new Node('Canvas');
        scene.addChild(canvasNode);
        canvasNode.addComponent(Canvas);
        const root = canvasNode.addComponent(rootClass);

        const layerNode = new Node('UILayer');
        canvasNode.addChild(layerNode);
        SceneBase.stretch(layerNode);
        const layer = layerNode.addComponent(UILayer);
        for (const name of ['UI', 'Guide', 'Top'] as const) {
            const n = new Node(name);
            layerNode.addChild(n);
            SceneBase.stretch(n);
            if (name === 'UI') layer.ui = n;
            else if (name === 'Guide') layer.guide = n;
            else layer.top = n;
        }

        const holderNode = new Node('UIRoot');
        canvasNode.addChild(holderNode);
        const holder = holderNode.addComponent(UIRoot);

        root.uiLayer = layer;
        root.uiRoot = holder;
        return root;
    }

    /** A widget that keeps the node covering its parent, also after the screen resizes. */
    private static stretch(n: Node): void {
        const w = n.addComponent(Widget);
        w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    }
}
