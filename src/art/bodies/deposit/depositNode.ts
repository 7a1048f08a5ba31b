import { Skeleton } from '../../../engine/anim';
import { Node } from '../../../engine/Node';
import { DepositAnim, depositStageFor, registerDeposit } from './depositDef';

/**
 * Shows the heap's stage for the gold left (the battle shrinks the node by the same measure).
 * False, with a report from the skeleton, when the skeleton is not the deposit's.
 */
export function showDepositStage(sk: Skeleton, goldLeft: number): boolean {
    return sk.setAttachment('ore', depositStageFor(goldLeft));
}

/** A gold deposit's node, "GMine" by default, with its skeleton sparkling from the start. */
export function createDepositNode(name = 'GMine'): Node {
    const node = new Node(name);
    const sk = node.addComponent(Skeleton);
    sk.defaultAnimation = DepositAnim.Idle;
    sk.loop = true;
    sk.setSkeletonData(registerDeposit());
    sk.setAnimation(0, DepositAnim.Idle, true);
    return node;
}
