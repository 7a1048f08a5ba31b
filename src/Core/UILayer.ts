import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { LayerConst } from './LayerConst';

/** The scene's view layers: the nodes "UI", "Guide" and "Top" under the node "UILayer". */
export class UILayer extends Component {
    static className = 'UILayer';

    ui: Node | null = null;
    guide: Node | null = null;
    top: Node | null = null;

    /** The node of a layer; a layer field left empty falls back to the child of that name. */
    getLayerNode(layer: LayerConst): Node | null {
        let n: Node | null;
        let name: string;
        switch (layer) {
            case LayerConst.UI:
                n = this.ui;
                name = 'UI';
                break;
            case LayerConst.Guide:
                n = this.guide;
                name = 'Guide';
                break;
            case LayerConst.Top:
                n = this.top;
                name = 'Top';
                break;
            default:
                return null;
        }
        if (n?.isValid) return n;
        return this.isValid ? this.node.getChildByName(name) : null;
    }
}
