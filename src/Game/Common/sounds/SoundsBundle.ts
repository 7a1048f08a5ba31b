import { assetManager } from '../../../engine/assets/AssetManager';
import { SOUND_CLIP_NAMES } from './SoundCatalog';

/** Name of the asset bundle of music and sound effects. */
export const SOUNDS_BUNDLE = 'sounds';

/** Where a clip's file is served (generated into assets/sounds/ by scripts/gen-sounds.ts). */
export function soundFileUrl(name: string): string {
    return `/${SOUNDS_BUNDLE}/${encodeURIComponent(name)}.wav`;
}

/** Makes the "sounds" bundle loadable, holding every clip of the catalogue as its WAV file. Safe to repeat. */
export function registerSoundsBundle(): void {
    assetManager.defineBundle(SOUNDS_BUNDLE, { base: `/${SOUNDS_BUNDLE}/` });
    for (const name of SOUND_CLIP_NAMES) assetManager.registerAudio(SOUNDS_BUNDLE, name, soundFileUrl(name));
}
