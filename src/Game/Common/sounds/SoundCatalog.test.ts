/*
 * Holds the sound catalogue, the committed WAV files and the names used by the game to one
 * another. Clips are synthesised through a small cache shared by the tests, then compared byte for
 * byte with the files on disk and measured for length and level. The last test takes the other
 * route, loading a clip by name through the asset manager and checking that each served address
 * has a file behind it. Adding, renaming or retuning a clip therefore means updating the
 * catalogue, the name list here and the generated files together.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../../../engine/assets/Asset';
import { assetManager } from '../../../engine/assets/AssetManager';
import { PUBLIC_DIR } from '../../../engine/assets/nodeFileReader';
import { engine } from '../../../engine/Engine';
import { encodeWav } from '../../../engine/platform/Audio';
import { GAudio } from '../GAudio';
import { SOUND_CLIP_NAMES, SOUND_RATE, synthesizeClip } from './SoundCatalog';
import { SOUNDS_BUNDLE, soundFileUrl } from './SoundsBundle';

/** Every clip the game names: music, clicks, shots, deaths, the action table and the skeletons' events. */
const NAMED_CLIPS = [
    'Swoosh_5',
    'Machine',
    'DeadHeadShotDeath',
    'ArrowImpact_4',
    'ShootBow_1',
    'ArrowImpact_2',
    'Fire',
    'GiantThump_2',
    'Tank',
    'Death_2',
    'PickAxe_Miner-Mine-2',
    'ArrowImpact_3',
    'Step',
    'GiantStatueBreak2_1',
    'Swoosh_1',
    'Thump',
    'BlockLeather_1',
    'Death_4',
    'ImpactFlesh_5',
    'ShootBow_2',
    'FootstepGrass_1',
    'ImpactPlate_1',
    'FootstepGrass_5',
    'Swoosh',
    'Giant-Swoosh-Tree',
    'ImpactFlesh_10',
    'BlockPlate_1',
    'bgm',
    '2089_arrowHitMetal',
    'DeadsAttack_2',
    'Swoosh_2',
    'VSImpact_1',
    'MAGIC_SPELL_Fade_In_Metallic_Pingpong_Fade_stereo_Edited',
    'button',
    'HealSpellStart',
    'Yell',
    'MAGIC_SPELL',
    'Swoosh_3',
    'StrikeShield_1',
    'Death_1',
    'Giant-Tree-Hit_1',
    'ArrowImpact_1',
    'FootstepBossGiant_2',
    'DeadsAttack_1',
    'FootstepGiant_1',
    GAudio.ShoutAttack,
    GAudio.ShoutDefend,
    GAudio.ShoutManTheFort,
    GAudio.ZombieDeath,
];

const SOUNDS_DIR = join(PUBLIC_DIR, 'sounds');

/**
 * Synthesis is repeated work for 49 clips, so each result is kept for the later tests. The buffers
 * are shared, so a test must only read them.
 */
const made = new Map<string, ReturnType<typeof synthesizeClip>>();
function pcmOf(name: string) {
    if (!made.has(name)) made.set(name, synthesizeClip(name));
    return made.get(name)!;
}

describe('the sounds bundle', () => {
    it('holds the 49 clips the game names, and the action table names only those', () => {
        // Going through a set catches a name listed twice, which the count alone would hide.
        expect(new Set(NAMED_CLIPS).size).toBe(49);
        expect([...SOUND_CLIP_NAMES].sort()).toEqual([...NAMED_CLIPS].sort());
        for (const clip of Object.values(GAudio.actionSounds)) {
            // A null entry in the action table names no clip, so it is passed over.
            if (clip !== null) expect(SOUND_CLIP_NAMES).toContain(clip);
        }
    });

    it('the committed files are exactly what the generator makes (run scripts/gen-sounds.ts after a change)', () => {
        const files = readdirSync(SOUNDS_DIR).filter((f) => f.endsWith('.wav'));
        // Both sides are sorted because the catalogue keeps its declaration order. A leftover WAV
        // file fails here just as a missing one does.
        expect(files.sort()).toEqual(SOUND_CLIP_NAMES.map((n) => `${n}.wav`).sort());
        for (const name of SOUND_CLIP_NAMES) {
            const wav = encodeWav(pcmOf(name)!);
            const onDisk = new Uint8Array(readFileSync(join(SOUNDS_DIR, `${name}.wav`)));
            expect(onDisk.length, name).toBe(wav.length);
            // An exact match is possible because each clip's synthesiser is seeded from its name,
            // so the noise comes out the same on every run.
            expect(Buffer.compare(onDisk, wav), name).toBe(0);
        }
    });

    it('every clip is short, audible, unclipped and starts and ends in silence; the music loops in 8 s', () => {
        for (const name of SOUND_CLIP_NAMES) {
            const pcm = pcmOf(name)!;
            const seconds = pcm.length / pcm.sampleRate;
            expect(pcm.sampleRate).toBe(SOUND_RATE);
            // The stereo spell is the longest effect, with a buffer of exactly 1.6 s, which is why
            // the bound is inclusive.
            expect(seconds, name).toBeLessThanOrEqual(name === 'bgm' ? 8 : 1.6);
            for (let c = 0; c < pcm.numberOfChannels; c++) {
                const d = pcm.getChannelData(c);
                let peak = 0;
                for (const v of d) peak = Math.max(peak, Math.abs(v));
                expect(peak, name).toBeGreaterThan(0.5);
                expect(peak, name).toBeLessThan(1);
                // Adds the first and last sample of each channel; a jump at either end would be
                // heard as a click. The 5 ms fade at the end of synthesis brings the tail down.
                expect(Math.abs(d[0]!) + Math.abs(d[d.length - 1]!), name).toBeLessThan(0.01);
            }
        }
        // 16 beats of 0.5 s at 22050 samples a second make 176400 samples; an extra or missing
        // stretch would break the beat at the loop point.
        expect(pcmOf('bgm')!.length).toBe(8 * SOUND_RATE);
        expect(synthesizeClip('nothing')).toBeNull();
    });

    it('is loadable by name and points each clip at its served file', () => {
        engine.reset();
        let clip: AudioClip | null = null;
        assetManager.loadBundle(SOUNDS_BUNDLE, (_e, b) =>
            b!.load('PickAxe_Miner-Mine-2', AudioClip, (_err, c) => (clip = c)),
        );
        // The callbacks have delivered the clip by the end of these steps; before them it may
        // still be null.
        engine.step(2);
        expect(clip!.url).toBe('/sounds/PickAxe_Miner-Mine-2.wav');
        for (const name of SOUND_CLIP_NAMES) {
            // Turns the address back into a path: the leading slash is dropped and URL escapes are
            // decoded before joining it to the public folder.
            expect(existsSync(join(PUBLIC_DIR, decodeURIComponent(soundFileUrl(name).slice(1)))), name).toBe(true);
        }
    });
});
