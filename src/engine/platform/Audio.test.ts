/*
 * Checks the audio facade against a backend that only records, and the WAV encoder against exact
 * bytes. Each facade call is clamped, guarded and then forwarded, so the tests look both at the
 * recorded calls and at the music and effects the backend believes are playing. The audio object
 * is shared by the tests, and every test therefore starts with a new backend and reset volumes.
 * console.error is stubbed, because logging is how the facade reports bad clips and backend
 * failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, type PcmData } from '../assets/Asset';
import { assetManager } from '../assets/AssetManager';
import { engine } from '../Engine';
import { type AudioBackend, AudioEngine, audio, encodeWav, RecordingAudioBackend } from './Audio';

const bgm = new AudioClip('bgm', '/sounds/bgm.mp3');
const click = new AudioClip('button', '/sounds/button.mp3');
const death = new AudioClip('Death_1', '/sounds/Death_1.mp3');

let rec: RecordingAudioBackend;
let errorSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
    engine.reset();
    rec = new RecordingAudioBackend();
    audio.setBackend(rec);
    // Has to follow setBackend, which may pass a volume left by the previous test to the new
    // backend. The reset returns both volumes to 1 and then clears the recorded calls, so tests
    // start from an empty list.
    audio.reset();
    errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorSpy.mockRestore());

describe('audio facade', () => {
    it('uses the recording backend headless', () => {
        // The backend is created on first access; with no window and document present, that is the
        // recording one.
        expect(new AudioEngine().backend).toBeInstanceOf(RecordingAudioBackend);
    });

    it('plays music looped at full volume and effects once by default', () => {
        audio.playMusic(bgm);
        const id = audio.playEffect(click);
        expect(rec.calls).toEqual([
            { op: 'playMusic', args: [bgm, true, 1] },
            { op: 'playEffect', args: [click, false, 1] },
        ]);
        expect(id).toBeGreaterThan(0);
        expect(audio.isMusicPlaying()).toBe(true);
    });

    // NaN needs its own row because Math.min and Math.max would pass it through; clampVolume turns
    // it into silence. Infinity is an ordinary value above the range and becomes 1.
    it.each([
        [0.4, 0.4],
        [-0.5, 0],
        [1.7, 1],
        [Number.NaN, 0],
        [Number.POSITIVE_INFINITY, 1],
    ])('clamps volume %d to %d everywhere', (v, want) => {
        audio.playMusic(bgm, true, v);
        audio.playEffect(click, false, v);
        audio.setMusicVolume(v);
        audio.setEffectsVolume(v);
        expect(rec.music!.volume).toBe(want);
        expect([...rec.effects.values()][0]!.volume).toBe(want);
        expect(rec.musicVolume).toBe(want);
        expect(rec.effectsVolume).toBe(want);
        expect(audio.musicVolume).toBe(want);
    });

    it('ignores a missing clip with a log', () => {
        audio.playMusic(null);
        expect(audio.playEffect(undefined)).toBe(-1);
        expect(rec.calls).toEqual([]);
        expect(errorSpy).toHaveBeenCalledTimes(2);
        // Ids that are not positive are filtered out in the facade, so a caller may hand back the
        // -1 of a failed start without checking it.
        audio.stopEffect(-1);
        expect(rec.calls).toEqual([]);
    });

    it('pauses and resumes music and effects together; stopAll silences everything', () => {
        audio.playMusic(bgm, true, 0.4);
        const a = audio.playEffect(click);
        audio.playEffect(death, true);
        audio.pauseAll();
        expect(audio.isMusicPlaying()).toBe(false);
        expect(rec.playingEffects()).toEqual([]);
        audio.resumeAll();
        expect(audio.isMusicPlaying()).toBe(true);
        // Names come in start order, since the backend keeps effects in a Map and pausing does not
        // remove them.
        expect(rec.playingEffects()).toEqual(['button', 'Death_1']);

        audio.stopEffect(a);
        expect(rec.playingEffects()).toEqual(['Death_1']);
        audio.pauseMusic();
        expect(audio.isMusicPlaying()).toBe(false);
        // pauseMusic leaves effects alone, unlike pauseAll.
        expect(rec.playingEffects()).toEqual(['Death_1']);
        audio.resumeMusic();
        expect(audio.isMusicPlaying()).toBe(true);

        audio.stopAll();
        expect(audio.isMusicPlaying()).toBe(false);
        expect(rec.effects.size).toBe(0);
        expect(rec.ops).toContain('stopAll');
    });

    it('replaces the music and keeps the effects when new music starts', () => {
        audio.playMusic(bgm);
        audio.playEffect(click, true);
        audio.playMusic(death, false, 0.5);
        expect(rec.music).toEqual({ clip: death, loop: false, volume: 0.5, paused: false });
        expect(rec.playingEffects()).toEqual(['button']);
    });

    it('stops the old backend on a swap and carries the channel volumes over', () => {
        audio.setMusicVolume(0.3);
        audio.playMusic(bgm);
        const next = new RecordingAudioBackend();
        audio.setBackend(next);
        expect(rec.music).toBe(null);
        // stopAll is the last entry because the recording backend has no dispose for the facade to
        // call after it.
        expect(rec.ops.at(-1)).toBe('stopAll');
        // Only the volume that differs from 1 is sent on. The effects volume is still 1 and causes
        // no call, and the music itself is not restarted.
        expect(next.calls).toEqual([{ op: 'setMusicVolume', args: [0.3] }]);
        expect(audio.backend).toBe(next);
    });

    it('logs a failing backend instead of throwing', () => {
        const broken = new RecordingAudioBackend();
        broken.playEffect = () => {
            throw new Error('device lost');
        };
        broken.isMusicPlaying = () => {
            throw new Error('device lost');
        };
        audio.setBackend(broken as AudioBackend);
        // The facade catches the throw and returns its fallback: -1 here, false for isMusicPlaying
        // below.
        expect(audio.playEffect(click)).toBe(-1);
        expect(audio.isMusicPlaying()).toBe(false);
        // One log entry for each of the two failing calls; swapping the backend added none.
        expect(errorSpy).toHaveBeenCalledTimes(2);
    });

    it('unloads a clip when its bundle releases it', () => {
        assetManager.registerAudio('sounds', 'Fire', '/sounds/Fire.mp3');
        let clip: AudioClip | null = null;
        assetManager.loadBundle('sounds', (_e, b) => b!.load('Fire', AudioClip, (_e2, c) => (clip = c)));
        engine.step(2);
        audio.playEffect(clip!, true);
        assetManager.getBundle('sounds')!.release('Fire');
        // Releasing the asset reaches the backend through the hook that Audio.ts adds to
        // Asset.releaseHooks. The looping effect of that clip is dropped as well.
        expect(rec.calls.at(-1)).toEqual({ op: 'unload', args: [clip] });
        expect(rec.effects.size).toBe(0);
        assetManager.reset();
    });
});

describe('WAV encoding of generated clips', () => {
    it('writes a 16-bit PCM header and interleaved, clamped samples', () => {
        // The samples cover both full-scale ends, halves that need rounding, values out of range
        // and a NaN.
        const left = new Float32Array([0, 1, -1, 2]);
        const right = new Float32Array([0.5, -0.5, Number.NaN, -3]);
        const pcm: PcmData = {
            sampleRate: 22050,
            numberOfChannels: 2,
            length: 4,
            getChannelData: (c) => (c === 0 ? left : right),
        };
        const bytes = encodeWav(pcm);
        const v = new DataView(bytes.buffer);
        const text = (at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));
        // 44 header bytes plus 4 frames of 2 channels at 2 bytes each, 60 in all.
        expect(bytes.length).toBe(44 + 4 * 2 * 2);
        expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
        // The RIFF size leaves out the "RIFF" tag and the size field itself, hence 8 less: 52.
        expect(v.getUint32(4, true)).toBe(bytes.length - 8);
        expect(v.getUint16(22, true)).toBe(2);
        expect(v.getUint32(24, true)).toBe(22050);
        // Bytes per second: each frame takes 2 channels x 2 bytes = 4.
        expect(v.getUint32(28, true)).toBe(22050 * 4);
        expect(v.getUint32(40, true)).toBe(16);
        const samples = Array.from({ length: 8 }, (_, i) => v.getInt16(44 + i * 2, true));
        // Left and right alternate. Negative samples scale by 32768 and the others by 32767, so
        // both ends fit 16 bits: 0.5 gives 16383.5, rounded to 16384, and -0.5 gives -16384. NaN
        // becomes 0, while 2 and -3 are clamped to the limits.
        expect(samples).toEqual([0, 16384, 32767, -16384, -32768, 0, 32767, -32768]);
    });
});
