import { Canvas } from '../Canvas';
import { Component } from '../Component';
import { director } from '../Director';
import { Color } from '../math';
import { Node } from '../Node';
import { Graphics } from '../render/Graphics';
import { Label } from '../render/Label';
import { tween } from '../Tween';
import { Button } from '../ui/Button';
import { view } from '../View';

export const ENGINE_DEMO_SCENE = 'EngineDemo';

/** Counts the demo button's clicks; bound to the button by handler name, as scene files bind them. */
export class EngineDemoCounter extends Component {
    static readonly className = 'EngineDemoCounter';
    count = 0;
    label: Label | null = null;

    onBtnPress(_e: unknown, data: string): void {
        this.count++;
        if (this.label) this.label.string = `${data}: ${this.count}`;
        tween(this.node).stop();
        this.node.setScale(1.25, 1.25);
        tween(this.node).to(0.25, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
    }
}

function box(parent: Node, name: string, w: number, h: number, fill: Color, radius = 12): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    const g = n.addComponent(Graphics);
    g.fillColor = fill;
    g.roundRect(-w / 2, -h / 2, w, h, radius);
    g.fill();
    parent.addChild(n);
    return n;
}

function text(parent: Node, name: string, s: string, size: number, color = new Color(255, 255, 255)): Label {
    const n = new Node(name);
    const l = n.addComponent(Label);
    l.fontSize = size;
    l.lineHeight = size * 1.25;
    l.string = s;
    n.color = color;
    parent.addChild(n);
    return l;
}

/** Builds the demo: a backdrop, a title, a spinning marker on a tween, and a button that counts clicks. */
export function buildEngineDemo(scene: Node): void {
    const { width, height } = view.getDesignResolutionSize();
    const root = new Node('Canvas');
    root.setContentSize(width, height);
    root.addComponent(Canvas);
    scene.addChild(root);

    box(root, 'Backdrop', width, height, new Color(34, 46, 58), 0);
    const ground = box(root, 'Ground', width, 120, new Color(86, 70, 52), 0);
    ground.y = -height / 2 + 60;

    const title = text(root, 'Title', '引擎演示 Engine demo', 48);
    title.node.y = 260;

    const marker = box(root, 'Marker', 80, 80, new Color(240, 180, 60), 16);
    marker.setPosition(-400, 40);
    tween(marker)
        .sequence(
            tween().to(1.2, { x: 400, angle: -360 }, { easing: 'sineInOut' }),
            tween().to(1.2, { x: -400, angle: 0 }, { easing: 'sineInOut' }),
        )
        .repeatForever()
        .start();

    const counter = root.addComponent(EngineDemoCounter);
    const result = text(root, 'Result', '点击次数: 0', 36, new Color(200, 230, 255));
    result.node.y = -140;
    counter.label = result;

    const btn = box(root, 'PressButton', 260, 90, new Color(60, 150, 90), 20);
    btn.y = -40;
    btn.addComponent(Button).addClickHandler(root, EngineDemoCounter, 'onBtnPress', '点击次数');
    text(btn, 'Caption', '点我', 40);
}

export function registerEngineDemo(): void {
    director.registerScene(ENGINE_DEMO_SCENE, buildEngineDemo);
}
