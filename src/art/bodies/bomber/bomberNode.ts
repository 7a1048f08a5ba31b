import { Skeleton } from '../../../engine/anim';
import { Node } from '../../../engine/Node';
import { registerBomber } from './bomberDef';
import { BOMBER_MOVE } from './timings';

/**
 * The plane's node, "gBomber" by default, flying ("bomber_move" looped) from the start; the
 * loading views show the same skeleton playing the same animation in its default skin.
 */
export function createBomberNode(name = 'gBomber'): Node {
    const node = new Node(name);
    const sk = node.addComponent(Skeleton);
    sk.defaultAnimation = BOMBER_MOVE;
    sk.loop = true;
    sk.setSkeletonData(registerBomber());
    sk.setAnimation(0, BOMBER_MOVE, true);
    return node;
}
