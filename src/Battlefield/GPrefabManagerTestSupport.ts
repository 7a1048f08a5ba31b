import { skeletons } from '../engine/anim/SkeletonRegistry';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { GPrefabManager } from './GPrefabManager';
import { BODY_SEEDS } from './GPrefabManagerSeeds';

/** Stand-in animations of a body whose real skeleton is not drawn yet. */
export const STAND_IN_ANIMS = {
    stand: { duration: 1 },
    /** An attack with one "Hit" half-way. */
    attack: { duration: 0.5, hitAt: 0.25 },
} as const;

/** Test helpers for the battle's pools: stand-in bodies and a scene holding a started manager. */
export class GPrefabManagerTestSupport {
    /**
     * Registers a tiny skeleton under every body name that has no registered skeleton yet, with
     * the animations "stand" and "attack" (one "Hit"); returns the names it registered.
     */
    static registerStandInBodies(): string[] {
        const made: string[] = [];
        for (const def of Object.values(BODY_SEEDS)) {
            if (!def || skeletons.has(def.skeleton)) continue;
            skeletons.register({
                name: def.skeleton,
                bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: 50, length: 100 }],
                slots: [{ name: 'body', bone: 'body', attachment: 'body' }],
                skins: {
                    default: {
                        attachments: {
                            body: {
                                body: { shapes: [{ type: 'rect', x: -20, y: 0, w: 40, h: 100, fill: '#888888' }] },
                            },
                        },
                    },
                    other: { palette: {} },
                },
                animations: {
                    stand: { duration: STAND_IN_ANIMS.stand.duration },
                    attack: {
                        duration: STAND_IN_ANIMS.attack.duration,
                        events: [{ time: STAND_IN_ANIMS.attack.hitAt, name: 'Hit' }],
                    },
                },
            });
            made.push(def.skeleton);
        }
        return made;
    }

    /**
     * A fresh engine running a scene with the layers "gActors", "gShadows", "gEffects" and a
     * started pool manager (seeds built from the registry); returns the scene and the manager.
     */
    static startScene(): {
        scene: Node;
        layers: Record<'gActors' | 'gShadows' | 'gEffects', Node>;
        manager: GPrefabManager;
    } {
        engine.reset();
        GPrefabManager.manager = null;
        const layers = {} as Record<'gActors' | 'gShadows' | 'gEffects', Node>;
        director.registerScene('PoolTestScene', (scene) => {
            for (const name of ['gShadows', 'gActors', 'gEffects'] as const) {
                const layer = new Node(name);
                scene.addChild(layer);
                layers[name] = layer;
            }
            const pools = new Node('Pools');
            scene.addChild(pools);
            pools.addComponent(GPrefabManager);
        });
        director.runSceneNow('PoolTestScene');
        engine.step(1);
        const manager = GPrefabManager.manager;
        if (!manager) throw new Error('the pool manager did not start');
        return { scene: director.getScene()!, layers, manager };
    }
}
