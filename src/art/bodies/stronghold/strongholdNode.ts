import { Skeleton } from '../../../engine/anim';
import { Node } from '../../../engine/Node';
import { HOME_NODE, StrongholdAnim, StrongholdSkin, StrongholdTeamParts } from './names';
import { registerStronghold } from './strongholdDef';

export interface StrongholdNodeOptions {
    /** 0 the player (left, facing right), 1 the enemy (right, mirrored to face left). */
    team: 0 | 1;
    /** Node name (default "TowerL" for the player, "TowerR" for the enemy). */
    name?: string;
    /** Skin worn until the battle dresses it by level (default "Blockhouse_4"). */
    skin?: string;
}

/**
 * Puts the team's flag and band on a stronghold skeleton: black for the player, red for the
 * enemy. Skins (levels) do not change them, so dress once after the data is set.
 */
export function dressStrongholdTeam(sk: Skeleton, team: number): void {
    const i = team === 1 ? 1 : 0;
    sk.setAttachment('flag', StrongholdTeamParts.flag[i]);
    sk.setAttachment('band', StrongholdTeamParts.band[i]);
}

/**
 * A stronghold's scene node: the node itself (where the battle's pooled-object component and
 * the unit bar belong) and its child "homeNode" holding the building's skeleton, with its
 * origin on the ground line so that flattening its vertical scale sinks the building into
 * the ground. The enemy's node is mirrored (negative x scale), which is also how the
 * stronghold tells which way it faces. The stand animation loops from the start.
 */
export function createStrongholdNode(opts: StrongholdNodeOptions): Node {
    const data = registerStronghold();
    const node = new Node(opts.name ?? (opts.team === 1 ? 'TowerR' : 'TowerL'));
    if (opts.team === 1) node.scaleX = -1;
    const home = new Node(HOME_NODE);
    node.addChild(home);
    const sk = home.addComponent(Skeleton);
    sk.defaultSkin = opts.skin ?? StrongholdSkin.Lv4;
    sk.defaultAnimation = StrongholdAnim.Stand;
    sk.loop = true;
    sk.setSkeletonData(data);
    sk.setSkin(sk.defaultSkin);
    dressStrongholdTeam(sk, opts.team);
    sk.setAnimation(0, StrongholdAnim.Stand, true);
    return node;
}
