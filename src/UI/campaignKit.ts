/**
 * Builders shared by the campaign screens (slots, map, preparation): pictures by path, level
 * and progress bars, picture buttons and small marks. Like the UI kit, each falls back to a
 * plain box when its picture is not registered, so a screen is whole in every run.
 */
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { images } from '../engine/render/ImageRegistry';
import { Sprite, SpriteSizeMode, SpriteType } from '../engine/render/Sprite';
import { Button } from '../engine/ui/Button';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Widget } from '../engine/ui/Widget';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { UIBox } from './Kit/UIBox';
import { type ButtonBinding, kitFrame, makeLabel, makeNode, paintRole } from './Kit/uiKit';

/** A node showing a registered picture over its box; a plain box of `fallback` when there is none. */
export function makeImage(
    parent: Node | null,
    name: string,
    path: string,
    w: number,
    h: number,
    x = 0,
    y = 0,
    fallback = '#00000000',
): Sprite {
    const n = makeNode(parent, name, w, h, x, y);
    const s = n.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    const frame = images.frame(path);
    if (frame) {
        s.spriteFrame = frame;
    } else {
        const box = n.addComponent(UIBox);
        box.fill = Color.fromHex(fallback);
        box.stroke = null;
    }
    return s;
}

/** A picture that is a button, with the click sound. */
export function makeImageButton(
    parent: Node | null,
    name: string,
    path: string,
    w: number,
    h: number,
    bind: ButtonBinding,
    x = 0,
    y = 0,
): Button {
    const n = makeImage(parent, name, path, w, h, x, y, '#3C8DDE').node;
    const btn = n.addComponent(Button);
    btn.addClickHandler(bind.target, bind.component, bind.handler, bind.data ?? '');
    n.addComponent(GButtonAudio);
    return btn;
}

/**
 * A bar on a dark back: the fill grows from the left (or from the bottom when `vertical`).
 * The fill is a sprite of the kit's bar picture, drawn as a plain box where there is none.
 */
export function makeBar(
    parent: Node | null,
    name: string,
    w: number,
    h: number,
    vertical = false,
    fillColour = '#F2B233',
): ProgressBar {
    const back = makeNode(parent, name, w, h);
    paintRole(back, 'barBack');
    const fill = makeNode(back, 'Fill', w - 6, h - 6);
    if (vertical) {
        fill.setAnchorPoint(0.5, 0);
        fill.y = -(h - 6) / 2;
    } else {
        fill.setAnchorPoint(0, 0.5);
        fill.x = -(w - 6) / 2;
    }
    const sprite = fill.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    const frame = kitFrame('barFill');
    if (frame) {
        sprite.type = SpriteType.SLICED;
        sprite.spriteFrame = frame;
    } else {
        const box = fill.addComponent(UIBox);
        box.fill = Color.fromHex(fillColour);
        box.stroke = null;
        box.radius = 4;
    }
    const bar = back.addComponent(ProgressBar);
    bar.mode = vertical ? ProgressBar.Mode.VERTICAL : ProgressBar.Mode.HORIZONTAL;
    bar.totalLength = vertical ? h - 6 : w - 6;
    bar.barSprite = sprite;
    bar.progress = 0;
    return bar;
}

/** A small round badge with a caption (marks such as "+1" or "已装备"). */
export function makeBadge(parent: Node | null, name: string, text: string, w: number, h: number, colour: string): Node {
    const n = makeNode(parent, name, w, h);
    const box = n.addComponent(UIBox);
    box.fill = Color.fromHex(colour);
    box.stroke = Color.fromHex('#00000080');
    box.radius = Math.min(w, h) / 2;
    makeLabel(n, 'Label', text, Math.round(h * 0.55), { bold: true, outline: '#00000088' });
    return n;
}

/** Keeps a view's root covering its layer, so its edges are the screen's edges on every screen shape. */
export function stretchToParent(n: Node): Widget {
    const w = n.addComponent(Widget);
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    return w;
}

/** A node kept at a margin from one edge of its parent (0 = the edge itself). */
export function pinToEdge(n: Node, edge: 'top' | 'bottom' | 'left' | 'right', margin = 0): Widget {
    const w = n.addComponent(Widget);
    if (edge === 'top') {
        w.isAlignTop = true;
        w.top = margin;
    } else if (edge === 'bottom') {
        w.isAlignBottom = true;
        w.bottom = margin;
    } else if (edge === 'left') {
        w.isAlignLeft = true;
        w.left = margin;
    } else {
        w.isAlignRight = true;
        w.right = margin;
    }
    return w;
}
