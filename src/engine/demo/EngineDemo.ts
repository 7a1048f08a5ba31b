import { Skeleton } from '../anim/Skeleton';
import { registerStickFigure } from '../anim/sample/StickFigure';
import { Canvas } from '../Canvas';
import { Component } from '../Component';
import { director } from '../Director';
import { Color } from '../math';
import { Node } from '../Node';
import { Graphics } from '../render/Graphics';
import { Label } from '../render/Label';
import { tween } from '../Tween';
import { Button } from '../ui/Button';
import { Layout, LayoutResizeMode, LayoutType } from '../ui/Layout';
import { Mask } from '../ui/Mask';
import { RichText } from '../ui/RichText';
import { ScrollView } from '../ui/ScrollView';
import { Toggle } from '../ui/Toggle';
import { ToggleContainer } from '../ui/ToggleContainer';
import { view } from '../View';
import { EngineDemoFighter } from './EngineDemoFighter';
import { EngineDemoPicker } from './EngineDemoPicker';

export const ENGINE_DEMO_SCENE = 'EngineDemo';
/** Rows of the demo's scroll list. */
export const DEMO_LIST_ROWS = 30;
/** The choices of the demo's toggle group, in order; the first is on at the start. */
export const DEMO_CHOICES = ['红', '绿', '蓝'] as const;
/** The markup of the demo's rich-text line. */
export const DEMO_RICH_TEXT =
    '富文本: <color=#FFD75E>金色</color>、<color=#7FD4FF>天蓝</color>、<color = #9CFF8A>草绿</color>';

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

/**
 * Builds the demo: a backdrop, a title, a rich-text line, a spinning marker on a tween, a
 * button that counts clicks, a scroll list, a toggle group with a label naming the choice,
 * and a stick figure walking and attacking on the ground.
 */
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

    const rich = new Node('RichLine').addComponent(RichText);
    rich.fontSize = 28;
    rich.string = DEMO_RICH_TEXT;
    rich.node.y = 200;
    root.addChild(rich.node);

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

    buildList(root, -555, -40);
    buildChoices(root, 545, 40);
    buildFighter(root, -height / 2 + 100);
}

/** A masked, vertically scrolling list of numbered rows laid out by a column layout. */
function buildList(root: Node, x: number, y: number): ScrollView {
    const viewW = 190;
    const viewH = 380;
    const listView = box(root, 'ListView', viewW, viewH, new Color(24, 32, 42), 10);
    listView.setPosition(x, y);
    listView.addComponent(Mask);
    const content = new Node('ListContent');
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(viewW, 0);
    content.y = viewH / 2;
    listView.addChild(content);
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.paddingTop = 8;
    layout.paddingBottom = 8;
    layout.spacingY = 6;
    for (let i = 1; i <= DEMO_LIST_ROWS; i++) {
        const shade = i % 2 === 0 ? 70 : 86;
        const row = box(content, `Row${i}`, viewW - 20, 44, new Color(shade, shade + 18, shade + 40), 8);
        text(row, 'RowText', `第 ${i} 行`, 24);
    }
    const sv = listView.addComponent(ScrollView);
    sv.horizontal = false;
    sv.vertical = true;
    sv.content = content;
    return sv;
}

/** Three toggles in a radio group, and a label naming the one that is on. */
function buildChoices(root: Node, x: number, y: number): void {
    const picker = root.addComponent(EngineDemoPicker);
    const group = new Node('ChoiceGroup');
    group.setPosition(x, y);
    root.addChild(group);
    group.addComponent(ToggleContainer);
    DEMO_CHOICES.forEach((choice, i) => {
        const n = box(group, `Choice${i + 1}`, 180, 56, new Color(52, 66, 84), 12);
        n.y = 70 - i * 70;
        box(n, 'Frame', 30, 30, new Color(220, 226, 235), 6).x = -55;
        const mark = box(n, 'Checkmark', 18, 18, new Color(60, 150, 90), 4);
        mark.x = -55;
        text(n, 'Caption', choice, 30).node.x = 15;
        const t = n.addComponent(Toggle);
        t.checkMark = mark;
        t.isChecked = i === 0;
        t.addCheckHandler(root, EngineDemoPicker, 'onPick', choice);
    });
    const label = text(root, 'ChoiceLabel', EngineDemoPicker.textOf(DEMO_CHOICES[0]), 30, new Color(255, 230, 170));
    label.node.setPosition(x, y - 150);
    picker.label = label;
}

/** The sample stick figure on the ground, walking and attacking in turn. */
function buildFighter(root: Node, groundY: number): void {
    const data = registerStickFigure();
    const n = new Node('Fighter');
    n.setPosition(-200, groundY);
    root.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = data;
    sk.setSkin('blue');
    const f = n.addComponent(EngineDemoFighter);
    f.skeleton = sk;
}

export function registerEngineDemo(): void {
    director.registerScene(ENGINE_DEMO_SCENE, buildEngineDemo);
}
