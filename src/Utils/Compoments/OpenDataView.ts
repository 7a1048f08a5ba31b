import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';

/**
 * Holder of the platform's friend-ranking panel: the node lives across scene changes and
 * waits hidden until the ranking view shows it. There is only ever one: a scene that is
 * visited again brings a fresh holder, which gives way to the one already kept.
 */
export class OpenDataView extends Component {
    static className = 'OpenDataView';

    private static _kept: OpenDataView | null = null;

    /** The kept holder's node, or null before one has loaded. */
    static get node(): Node | null {
        const k = OpenDataView._kept;
        return k?.isValid && k.node.isValid ? k.node : null;
    }

    override onLoad(): void {
        const kept = OpenDataView._kept;
        if (kept && kept !== this && kept.isValid && kept.node.isValid) {
            this.node.destroy();
            return;
        }
        OpenDataView._kept = this;
        director.addPersistRootNode(this.node);
        this.node.active = false;
    }

    override onDestroy(): void {
        if (OpenDataView._kept === this) OpenDataView._kept = null;
    }
}
