// Writes the game's synthesised sounds as WAV files into assets/sounds/, one per clip of the
// catalogue, and removes files of clips that are no longer in it. The output is committed;
// run again after changing a recipe: npx tsx scripts/gen-sounds.ts
import { mkdirSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeWav } from '../src/engine/platform/Audio';
import { SOUND_CLIP_NAMES, synthesizeClip } from '../src/Game/Common/sounds/SoundCatalog';

const outDir = fileURLToPath(new URL('../assets/sounds/', import.meta.url));
mkdirSync(outDir, { recursive: true });

let bytes = 0;
for (const name of SOUND_CLIP_NAMES) {
    const pcm = synthesizeClip(name)!;
    const wav = encodeWav(pcm);
    writeFileSync(join(outDir, `${name}.wav`), wav);
    bytes += wav.length;
}
const wanted = new Set(SOUND_CLIP_NAMES.map((n) => `${n}.wav`));
for (const f of readdirSync(outDir)) {
    if (f.endsWith('.wav') && !wanted.has(f)) unlinkSync(join(outDir, f));
}
console.log(`gen-sounds: ${SOUND_CLIP_NAMES.length} clips, ${(bytes / 1024).toFixed(0)} KiB in ${outDir}`);
