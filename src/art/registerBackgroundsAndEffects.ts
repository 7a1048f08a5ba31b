/**
 * Registers every background and effect picture of the game in the image registry: the five
 * battle backgrounds (three layers each), the campaign map, the projectiles, the impact
 * effects, the manual-control markers and the frame sheets of the frame clips.
 */
import { BATTLE_BG_IDS, type BattleLayer, battleBgPath } from './backgrounds/battleLayout';
import { registerBeachBattle } from './backgrounds/beachBattle';
import { registerCityBattle } from './backgrounds/cityBattle';
import { registerJungleBattle } from './backgrounds/jungleBattle';
import { registerNightBattle } from './backgrounds/nightBattle';
import { registerStoryMap, STORY_MAP_PATH } from './backgrounds/storyMap';
import { registerVolcanoBattle } from './backgrounds/volcanoBattle';
import { registerControlMarkers } from './effects/controlMarkers';
import { EffectPath } from './effects/effectPaths';
import { registerFrameSheets } from './effects/frameSheets';
import { registerImpactEffects } from './effects/impactEffects';
import { registerProjectiles } from './effects/projectiles';

const BATTLE_LAYERS: readonly BattleLayer[] = ['far', 'middle', 'floor'];

const registrars: ReadonlyArray<() => string[]> = [
    registerNightBattle,
    registerCityBattle,
    registerJungleBattle,
    registerBeachBattle,
    registerVolcanoBattle,
    registerStoryMap,
    registerProjectiles,
    registerImpactEffects,
    registerControlMarkers,
    registerFrameSheets,
];

/**
 * Every picture and atlas path registered here: the battle layers "BattleBG/bg1-b" ..
 * "BattleBG/bg5-f", the campaign map and the effects (an atlas is listed by its own path;
 * its frames are "<atlas>/<frame>").
 */
export const BACKGROUND_AND_EFFECT_PATHS: readonly string[] = [
    ...BATTLE_BG_IDS.flatMap((id) => BATTLE_LAYERS.map((layer) => battleBgPath(id, layer))),
    STORY_MAP_PATH,
    ...Object.values(EffectPath),
];

/**
 * Registers (or registers again, replacing the earlier pictures) all backgrounds and
 * effects; returns the registered paths. Pictures are painted only when first drawn.
 */
export function registerBackgroundsAndEffects(): string[] {
    const paths: string[] = [];
    for (const register of registrars) {
        try {
            paths.push(...register());
        } catch (e) {
            console.error('registering background and effect pictures failed:', e);
        }
    }
    return paths;
}
