import { createBarricadeNode } from '../../../art/bodies/barricade/barricadeNode';
import { createStrongholdNode } from '../../../art/bodies/stronghold/strongholdNode';
import { GPoolObj } from '../../../Battlefield/GPoolObj';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import { Skeleton } from '../../../engine/anim/Skeleton';
import { Node } from '../../../engine/Node';

/** The node slots a headless battle root fills in. */
export interface HeadlessBattleNodes {
    gActors: Node | null;
    gShadows: Node | null;
    gEffects: Node | null;
    TowerL: Node | null;
    TowerR: Node | null;
    RoadBlock: Node | null;
}

/**
 * Builds under `rootNode` what a headless battle scene holds, in scene order: the shadow,
 * actor and effect layers, both strongholds (at ±`towerX` when given, else where they are
 * made), the hidden barricade and the pools with their prefab manager; the root's slots point
 * at them.
 */
export function addHeadlessBattleNodes(rootNode: Node, root: HeadlessBattleNodes, towerX?: number): void {
    for (const name of ['gShadows', 'gActors', 'gEffects'] as const) {
        const layer = new Node(name);
        rootNode.addChild(layer);
        root[name] = layer;
    }
    for (const team of [0, 1] as const) {
        const node = createStrongholdNode({ team });
        const obj = node.addComponent(GPoolObj);
        obj.anim = node.getChildByName('homeNode')?.getComponent(Skeleton) ?? null;
        if (towerX !== undefined) node.x = team === 0 ? -towerX : towerX;
        node.y = 150;
        rootNode.addChild(node);
        if (team === 0) root.TowerL = node;
        else root.TowerR = node;
    }
    const rb = createBarricadeNode();
    rb.active = false;
    rootNode.addChild(rb);
    root.RoadBlock = rb;
    const pools = new Node('Pools');
    rootNode.addChild(pools);
    pools.addComponent(GPrefabManager);
}
