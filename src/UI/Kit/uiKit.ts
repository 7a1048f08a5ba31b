/**
 * Small builders for the views made in code: nodes, labels, panels, buttons and toggles.
 * Panels and buttons take the UI kit's pictures where the kit has them, and a plain rounded
 * box where it does not, so every view looks whole whichever pictures are registered.
 */
import { Color } from '../../engine/math';
import { Node } from '../../engine/Node';
import { images } from '../../engine/render/ImageRegistry';
import { Label } from '../../engine/render/Label';
import { Sprite, SpriteSizeMode, SpriteType } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { Button } from '../../engine/ui/Button';
import type { EventHandler } from '../../engine/ui/EventHandler';
import { Toggle } from '../../engine/ui/Toggle';
import { GButtonAudio } from '../../Game/Common/GButtonAudio';
import { UIBox } from './UIBox';

/** What a kit picture is for. */
export type KitRole =
    'panel' | 'panelDark' | 'btnGreen' | 'btnBlue' | 'btnRed' | 'barBack' | 'barFill' | 'checkBox' | 'checkMark';

/** The kit's picture paths for each role, best first. */
const KIT_PATHS: Readonly<Record<KitRole, readonly string[]>> = {
    panel: ['UIKit/panel', 'UIKit/panelLight'],
    panelDark: ['UIKit/panelDark'],
    btnGreen: ['UIKit/btnGreen'],
    btnBlue: ['UIKit/btnBlue'],
    btnRed: ['UIKit/btnRed'],
    barBack: ['UIKit/loadBack', 'UIKit/barBack'],
    barFill: ['UIKit/loadFill', 'UIKit/barYellow'],
    checkBox: ['UIKit/checkBox'],
    checkMark: ['UIKit/check'],
};

/** The plain colours used where the kit has no picture. */
const FALLBACK: Readonly<Record<KitRole, { fill: string; stroke?: string; radius: number }>> = {
    panel: { fill: '#F3E7C9', stroke: '#7A5A2E', radius: 18 },
    panelDark: { fill: '#1E2733E6', stroke: '#5C6F86', radius: 18 },
    btnGreen: { fill: '#4CAF50', stroke: '#2E6B31', radius: 16 },
    btnBlue: { fill: '#3C8DDE', stroke: '#24578A', radius: 16 },
    btnRed: { fill: '#E0584A', stroke: '#8A2D24', radius: 16 },
    barBack: { fill: '#2A2F38', stroke: '#0E1014', radius: 10 },
    barFill: { fill: '#F2B233', radius: 8 },
    checkBox: { fill: '#FFFFFF', stroke: '#5C4A2A', radius: 6 },
    checkMark: { fill: '#3FA34D', radius: 4 },
};

/** The kit's picture for a role, or null when none is registered. */
export function kitFrame(role: KitRole): SpriteFrame | null {
    for (const p of KIT_PATHS[role]) {
        const f = images.frame(p);
        if (f) return f;
    }
    return null;
}

/** The kit's function icon of a kind ("宝箱", "商店"...), caption painted in; null when none is registered. */
export function kitFuncIcon(kind: string): SpriteFrame | null {
    return images.frame(`UIKit/func/${kind}`);
}

/** Shows a picture over the node's box. */
export function paintFrame(n: Node, frame: SpriteFrame, sliced = false): Sprite {
    const s = n.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    if (sliced) s.type = SpriteType.SLICED;
    s.spriteFrame = frame;
    return s;
}

/** A named node of a size at a place under a parent. */
export function makeNode(parent: Node | null, name: string, w = 0, h = 0, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent?.addChild(n);
    return n;
}

export interface LabelOptions {
    color?: string;
    bold?: boolean;
    /** A box width: the text wraps inside it. */
    width?: number;
    align?: 'left' | 'center' | 'right';
    outline?: string;
    lineHeight?: number;
}

export function makeLabel(
    parent: Node | null,
    name: string,
    text: string,
    size: number,
    opts: LabelOptions = {},
): Label {
    const n = makeNode(parent, name);
    const l = n.addComponent(Label);
    l.fontSize = size;
    l.lineHeight = opts.lineHeight ?? Math.round(size * 1.3);
    if (opts.bold) l.isBold = true;
    if (opts.align === 'left') l.horizontalAlign = Label.HorizontalAlign.LEFT;
    else if (opts.align === 'right') l.horizontalAlign = Label.HorizontalAlign.RIGHT;
    if (opts.width !== undefined) {
        l.overflow = Label.Overflow.RESIZE_HEIGHT;
        n.setContentSize(opts.width, 0);
    }
    if (opts.outline) l.outline = { width: 2, color: Color.fromHex(opts.outline) };
    n.color = Color.fromHex(opts.color ?? '#FFFFFF');
    l.string = text;
    return l;
}

/** Gives a node the kit picture of a role (stretched by its nine-slice) or the plain box. */
export function paintRole(n: Node, role: KitRole): void {
    const frame = kitFrame(role);
    if (frame) {
        paintFrame(n, frame, true);
        return;
    }
    const f = FALLBACK[role];
    const box = n.addComponent(UIBox);
    box.fill = Color.fromHex(f.fill);
    box.stroke = f.stroke ? Color.fromHex(f.stroke) : null;
    box.radius = f.radius;
}

export function makePanel(
    parent: Node | null,
    name: string,
    w: number,
    h: number,
    role: KitRole = 'panel',
    x = 0,
    y = 0,
): Node {
    const n = makeNode(parent, name, w, h, x, y);
    paintRole(n, role);
    return n;
}

/** A flat coloured box (backdrops, dimmers). */
export function makeFill(
    parent: Node | null,
    name: string,
    w: number,
    h: number,
    fill: string,
    radius = 0,
    x = 0,
    y = 0,
): Node {
    const n = makeNode(parent, name, w, h, x, y);
    const box = n.addComponent(UIBox);
    box.fill = Color.fromHex(fill);
    box.radius = radius;
    return n;
}

export interface ButtonBinding {
    target: Node;
    component: EventHandler['component'];
    handler: string;
    data?: string;
}

/** A button with a caption, bound by handler name, with the click sound. */
export function makeButton(
    parent: Node | null,
    name: string,
    caption: string,
    w: number,
    h: number,
    role: KitRole,
    bind: ButtonBinding | null,
    fontSize = 32,
): Button {
    const n = makePanel(parent, name, w, h, role);
    const btn = n.addComponent(Button);
    if (bind) btn.addClickHandler(bind.target, bind.component, bind.handler, bind.data ?? '');
    n.addComponent(GButtonAudio);
    if (caption) makeLabel(n, 'Label', caption, fontSize, { bold: true, outline: '#00000088' });
    return btn;
}

/** A check box with its caption to the right; the whole row takes the tap. */
export function makeToggle(
    parent: Node | null,
    name: string,
    caption: string,
    fontSize: number,
    rowWidth: number,
): Toggle {
    const box = 40;
    const row = makeNode(parent, name, rowWidth, box + 10);
    const frame = makePanel(row, 'Background', box, box, 'checkBox', -rowWidth / 2 + box / 2);
    const mark = makePanel(frame, 'Checkmark', box - 14, box - 14, 'checkMark');
    const text = makeLabel(row, 'Label', caption, fontSize, { color: '#5C4A2A', align: 'left' });
    text.node.setAnchorPoint(0, 0.5);
    text.node.x = -rowWidth / 2 + box + 12;
    const toggle = row.addComponent(Toggle);
    toggle.checkMark = mark;
    toggle.isChecked = false;
    row.addComponent(GButtonAudio);
    return toggle;
}
