import { Skeleton } from '../../../engine/anim';
import { Node } from '../../../engine/Node';
import { BarricadeAnim, registerBarricade } from './barricadeDef';

/**
 * The barricade's scene node, "RoadBlock" by default. The barricade unit drives no animation,
 * so the skeleton sits on a child node and loops its stand by itself; the unit sees a plain
 * node, as it expects.
 */
export function createBarricadeNode(name = 'RoadBlock'): Node {
    const node = new Node(name);
    const look = new Node('Body');
    node.addChild(look);
    const sk = look.addComponent(Skeleton);
    sk.defaultAnimation = BarricadeAnim.Stand;
    sk.loop = true;
    sk.setSkeletonData(registerBarricade());
    sk.setAnimation(0, BarricadeAnim.Stand, true);
    return node;
}
