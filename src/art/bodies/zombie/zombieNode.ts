import { Skeleton } from '../../../engine/anim';
import { Node } from '../../../engine/Node';
import { ZOMBIE_POOL_SCALE, ZombieAnim, ZombieSkin } from './names';
import { registerZombie } from './zombieDef';

/**
 * The zombie body's node, "GZombie" by default: the skeleton sits on a child node at the
 * pool's scale (0.5), which the big kinds raise to 0.8 and set back before they return it,
 * inside the unit node that the battle scales by depth.
 */
export function createZombieBody(name = 'GZombie'): Node {
    const node = new Node(name);
    const body = new Node('Skeleton');
    body.setScale(ZOMBIE_POOL_SCALE, ZOMBIE_POOL_SCALE);
    node.addChild(body);
    const sk = body.addComponent(Skeleton);
    sk.defaultSkin = ZombieSkin.Zombie;
    sk.defaultAnimation = ZombieAnim.Stand;
    sk.loop = true;
    sk.setSkeletonData(registerZombie());
    sk.setSkin(ZombieSkin.Zombie);
    return node;
}
