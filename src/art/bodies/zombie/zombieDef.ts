import { type SkeletonData, type SkeletonDef, skeletons } from '../../../engine/anim';
import { zombieAnimations } from './animations';
import { ZOMBIE_SKELETON } from './names';
import { ZOMBIE_BONES, ZOMBIE_SLOTS } from './rig';
import { ZOMBIE_SKINS } from './skins';

let built: SkeletonDef | null = null;

/** The zombie skeleton's definition (built once). */
export function zombieDef(): SkeletonDef {
    built ??= {
        name: ZOMBIE_SKELETON,
        bones: ZOMBIE_BONES,
        slots: ZOMBIE_SLOTS,
        skins: ZOMBIE_SKINS,
        animations: zombieAnimations(),
    };
    return built;
}

/** Registers the zombie skeleton once and returns its data (null, reported, if it failed to compile). */
export function registerZombie(): SkeletonData | null {
    return skeletons.get(ZOMBIE_SKELETON) ?? skeletons.register(zombieDef());
}
