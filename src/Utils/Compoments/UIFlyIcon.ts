import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { GameUtil } from '../../Game/Common/GameUtil';

/** Flies copies of `fromNode` from where it stands to where `toNode` stands (reward counters). */
export class UIFlyIcon extends Component {
    static className = 'UIFlyIcon';

    fromNode: Node | null = null;
    toNode: Node | null = null;

    /** `onDone` runs once, when the last icon has arrived (at once for a count of 0). */
    playAnim(count: number, onDone?: (() => void) | null): void {
        const from = this.fromNode;
        const to = this.toNode;
        if (!from?.isValid || !to?.isValid) {
            console.warn(`UIFlyIcon on "${this.node.name}": fromNode or toNode is missing`);
            return;
        }
        // Both points in the parent space of the flying copies.
        const space = from.parent;
        const target =
            space && to.parent ? space.convertToNodeSpaceAR(to.parent.convertToWorldSpaceAR(to.position)) : to.position;
        GameUtil.FlyIcon(from, from.position, target, count, onDone ?? null);
    }
}
