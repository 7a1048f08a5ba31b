import type { ViewConst } from '../Const/ViewConst';
import { Component } from '../engine/Component';
import type { UIView } from './UIView';

/**
 * The holder of the views placed in a scene (the node "UIRoot" under "Canvas"). It hides
 * itself when the scene starts, so the views wait there unseen until they are opened.
 */
export class UIRoot extends Component {
    static className = 'UIRoot';

    /** The views placed in this scene. */
    uiViews: UIView[] = [];

    override start(): void {
        this.node.active = false;
    }

    /** The first placed view of the id, or null. */
    getUIView(id: ViewConst | number): UIView | null {
        for (const v of this.uiViews) {
            if (v?.isValid && v.uiId === id) return v;
        }
        return null;
    }
}
