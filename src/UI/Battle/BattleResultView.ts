import type { UIView } from '../../Core/UIView';
import { BlockInputEvents } from '../../engine/input/BlockInputEvents';
import { Node } from '../../engine/Node';
import { view } from '../../engine/View';
import { Game } from '../../Manager/Game';
import { OpenUIAnim } from '../../Utils/Compoments/OpenUIAnim';
import { makeFill, makeNode, makePanel } from '../Kit/uiKit';
import { type WinBattle, WinBookkeeping } from './WinBookkeeping';

/** The node tree every battle result view starts from. */
export interface ResultFrame<T extends UIView> {
    root: Node;
    view: T;
    /** The panel that opens with the view's animation. */
    panel: Node;
    width: number;
    height: number;
}

/**
 * What the victory and defeat views share: taking the battle they were opened for, and the
 * frame of their node tree (a shade over the field that swallows touches, a panel that opens
 * animated, and the strip of vertical ads at the left edge).
 */
export class BattleResultView {
    /** The battle in the open arguments; without one the view is closed, logged under `name`. */
    static openedBattle(v: UIView, name: string, args: unknown[]): WinBattle | null {
        const [battle] = args;
        if (!WinBookkeeping.isBattle(battle)) {
            console.error(`${name}: 打开时没有战斗对象, 界面关闭`);
            Game.ViewMng.close(v);
            return null;
        }
        return battle;
    }

    /**
     * A root named `name` of the design size carrying the view component, the shade, and the
     * panel of the given name and size with the opening animation on it.
     */
    static frame<T extends UIView>(
        name: string,
        cls: new () => T,
        panelName: string,
        panelW: number,
        panelH: number,
    ): ResultFrame<T> {
        const { width, height } = view.getDesignResolutionSize();
        const root = new Node(name);
        root.setContentSize(width, height);
        const v = root.addComponent(cls);
        makeFill(root, 'Shade', width * 2, height * 2, '#000000A0').addComponent(BlockInputEvents);
        const panel = makePanel(root, panelName, panelW, panelH, 'panel');
        root.addComponent(OpenUIAnim).content = panel;
        return { root, view: v, panel, width, height };
    }

    /** The hidden strip of vertical ads at the left edge of a result view's root. */
    static adStrip(root: Node, width: number, height: number): Node {
        const ht = makeNode(root, 'htVertical', 120, height);
        ht.x = -width / 2 + 70;
        ht.active = false;
        return ht;
    }
}
