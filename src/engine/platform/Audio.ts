import { Howl, Howler } from 'howler';
import { Asset, AudioClip, type PcmData } from '../assets/Asset';

/**
 * What plays sounds. Volumes are 0..1. Music and effects each have a channel volume
 * (`setMusicVolume`, `setEffectsVolume`, both 1 at first) that scales the volume each sound
 * was started with. Effect ids are positive; -1 means nothing was started.
 */
export interface AudioBackend {
    playMusic(clip: AudioClip, loop: boolean, volume: number): void;
    stopMusic(): void;
    pauseMusic(): void;
    resumeMusic(): void;
    isMusicPlaying(): boolean;
    setMusicVolume(v: number): void;
    playEffect(clip: AudioClip, loop: boolean, volume: number): number;
    stopEffect(id: number): void;
    setEffectsVolume(v: number): void;
    /** Pauses the music and every effect that plays. */
    pauseAll(): void;
    /** Resumes every paused sound, the music included. */
    resumeAll(): void;
    stopAll(): void;
    /** Drops what was built for a clip (its bundle released it); sounds of that clip stop. */
    unload?(clip: AudioClip): void;
    /** Removes listeners and frees everything; the backend is not used afterwards. */
    dispose?(): void;
}

/** Keeps a volume in 0..1; a value that is not a number is silence. */
export function clampVolume(v: number): number {
    if (Number.isNaN(v) || typeof v !== 'number') return 0;
    return Math.min(1, Math.max(0, v));
}

// ---------------------------------------------------------------- headless

export interface AudioCall {
    op: string;
    args: unknown[];
}

export interface RecordedSound {
    clip: AudioClip;
    loop: boolean;
    volume: number;
    paused: boolean;
}

/**
 * Plays nothing: records every call with its arguments and keeps what would be playing.
 * Sounds never end on their own; `finishEffect` ends a one-shot as if it had run out.
 */
export class RecordingAudioBackend implements AudioBackend {
    readonly calls: AudioCall[] = [];
    music: RecordedSound | null = null;
    readonly effects = new Map<number, RecordedSound>();
    musicVolume = 1;
    effectsVolume = 1;
    private _nextId = 1;

    private _rec(op: string, ...args: unknown[]): void {
        this.calls.push({ op, args });
    }

    /** Names of the calls so far, e.g. ["playMusic", "pauseAll"]. */
    get ops(): string[] {
        return this.calls.map((c) => c.op);
    }

    playMusic(clip: AudioClip, loop: boolean, volume: number): void {
        this._rec('playMusic', clip, loop, volume);
        this.music = { clip, loop, volume, paused: false };
    }
    stopMusic(): void {
        this._rec('stopMusic');
        this.music = null;
    }
    pauseMusic(): void {
        this._rec('pauseMusic');
        if (this.music) this.music.paused = true;
    }
    resumeMusic(): void {
        this._rec('resumeMusic');
        if (this.music) this.music.paused = false;
    }
    isMusicPlaying(): boolean {
        return this.music !== null && !this.music.paused;
    }
    setMusicVolume(v: number): void {
        this._rec('setMusicVolume', v);
        this.musicVolume = v;
    }
    playEffect(clip: AudioClip, loop: boolean, volume: number): number {
        const id = this._nextId++;
        this._rec('playEffect', clip, loop, volume);
        this.effects.set(id, { clip, loop, volume, paused: false });
        return id;
    }
    stopEffect(id: number): void {
        this._rec('stopEffect', id);
        this.effects.delete(id);
    }
    setEffectsVolume(v: number): void {
        this._rec('setEffectsVolume', v);
        this.effectsVolume = v;
    }
    pauseAll(): void {
        this._rec('pauseAll');
        if (this.music) this.music.paused = true;
        for (const e of this.effects.values()) e.paused = true;
    }
    resumeAll(): void {
        this._rec('resumeAll');
        if (this.music) this.music.paused = false;
        for (const e of this.effects.values()) e.paused = false;
    }
    stopAll(): void {
        this._rec('stopAll');
        this.music = null;
        this.effects.clear();
    }
    unload(clip: AudioClip): void {
        this._rec('unload', clip);
        if (this.music?.clip === clip) this.music = null;
        for (const [id, e] of this.effects) if (e.clip === clip) this.effects.delete(id);
    }

    /** Clip names of the effects that are playing (not paused), in start order. */
    playingEffects(): string[] {
        return [...this.effects.values()].filter((e) => !e.paused).map((e) => e.clip.name);
    }

    /** Ends a one-shot effect as if it had played to its end (looping effects do not end). */
    finishEffect(id: number): void {
        const e = this.effects.get(id);
        if (e && !e.loop) this.effects.delete(id);
    }

    /** Forgets the recorded calls (the playing state stays). */
    clearCalls(): void {
        this.calls.length = 0;
    }
}

// ---------------------------------------------------------------- browser

/** 16-bit PCM WAV file of the samples (channels interleaved; samples clamped to -1..1). */
export function encodeWav(pcm: PcmData): Uint8Array {
    const channels = Math.max(1, Math.floor(pcm.numberOfChannels));
    const frames = Math.max(0, Math.floor(pcm.length));
    const rate = Math.floor(pcm.sampleRate);
    const dataBytes = frames * channels * 2;
    const buf = new ArrayBuffer(44 + dataBytes);
    const v = new DataView(buf);
    const ascii = (at: number, s: string) => {
        for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
    };
    ascii(0, 'RIFF');
    v.setUint32(4, 36 + dataBytes, true);
    ascii(8, 'WAVE');
    ascii(12, 'fmt ');
    v.setUint32(16, 16, true);
    v.setUint16(20, 1, true);
    v.setUint16(22, channels, true);
    v.setUint32(24, rate, true);
    v.setUint32(28, rate * channels * 2, true);
    v.setUint16(32, channels * 2, true);
    v.setUint16(34, 16, true);
    ascii(36, 'data');
    v.setUint32(40, dataBytes, true);
    const data: Float32Array[] = [];
    for (let c = 0; c < channels; c++) data.push(pcm.getChannelData(Math.min(c, pcm.numberOfChannels - 1)));
    let at = 44;
    for (let i = 0; i < frames; i++) {
        for (let c = 0; c < channels; c++) {
            const s = data[c]![i] ?? 0;
            const x = Number.isNaN(s) ? 0 : Math.max(-1, Math.min(1, s));
            v.setInt16(at, x < 0 ? Math.round(x * 0x8000) : Math.round(x * 0x7fff), true);
            at += 2;
        }
    }
    return new Uint8Array(buf);
}

function base64(bytes: Uint8Array): string {
    let bin = '';
    const CHUNK = 0x8000;
    for (let i = 0; i < bytes.length; i += CHUNK) {
        bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
    }
    return btoa(bin);
}

interface WebSound {
    howl: Howl;
    sid: number;
    clip: AudioClip;
    /** Volume it was started with, before the channel volume. */
    volume: number;
    paused: boolean;
}

/**
 * Browser playback through howler (Web Audio). Mobile browsers keep audio locked until a
 * gesture: howler unlocks on the first touch or key, and the context is also resumed on
 * later gestures and when the page becomes visible again, since iOS suspends it on
 * interruptions (calls, other apps) and does not resume it by itself.
 */
export class WebAudioBackend implements AudioBackend {
    private _howls = new Map<AudioClip, Howl>();
    private _music: WebSound | null = null;
    private _effects = new Map<number, WebSound>();
    private _nextId = 1;
    private _musicVolume = 1;
    private _effectsVolume = 1;
    private _unbind: Array<() => void> = [];

    constructor() {
        Howler.autoUnlock = true;
        // The game keeps music running; howler suspending the context on its own would
        // fight the explicit resumes below.
        Howler.autoSuspend = false;
        this._bindResume();
    }

    private _bindResume(): void {
        if (typeof document === 'undefined' || typeof window === 'undefined') return;
        const resume = () => {
            const ctx = Howler.ctx as AudioContext | undefined;
            const state = ctx?.state as string | undefined;
            if (!ctx || state === 'running' || state === 'closed') return;
            ctx.resume().catch((e: unknown) => console.warn('audio: resuming the audio context failed:', e));
        };
        const onVisible = () => {
            if (document.visibilityState === 'visible') resume();
        };
        const opts: AddEventListenerOptions = { capture: true, passive: true };
        for (const type of ['pointerdown', 'touchend', 'keydown']) {
            document.addEventListener(type, resume, opts);
            this._unbind.push(() => document.removeEventListener(type, resume, opts));
        }
        document.addEventListener('visibilitychange', onVisible);
        window.addEventListener('pageshow', resume);
        this._unbind.push(() => document.removeEventListener('visibilitychange', onVisible));
        this._unbind.push(() => window.removeEventListener('pageshow', resume));
    }

    private _howl(clip: AudioClip): Howl | null {
        const known = this._howls.get(clip);
        if (known) return known;
        let src: string;
        let format: string[] | undefined;
        if (clip.url) {
            src = clip.url;
        } else {
            const pcm = clip.getPcm();
            if (!pcm) {
                console.error(`audio: clip "${clip.name}" has no sound`);
                return null;
            }
            src = `data:audio/wav;base64,${base64(encodeWav(pcm))}`;
            format = ['wav'];
        }
        try {
            const howl = new Howl({
                src: [src],
                format,
                preload: true,
                onloaderror: (_id, err) => console.error(`audio: loading "${clip.name}" failed:`, err),
                onplayerror: (id, err) => {
                    console.warn(`audio: "${clip.name}" could not start yet, retrying after unlock:`, err);
                    howl.once('unlock', () => howl.play(id));
                },
            });
            this._howls.set(clip, howl);
            return howl;
        } catch (e) {
            console.error(`audio: cannot make a sound of "${clip.name}":`, e);
            return null;
        }
    }

    private _start(clip: AudioClip, loop: boolean, volume: number, channel: number): WebSound | null {
        const howl = this._howl(clip);
        if (!howl) return null;
        // Naming the sprite always starts a new sound: a bare play() would resume a paused
        // sound of the same clip instead (for instance an effect held by pauseAll).
        const sid = howl.play('__default');
        if (typeof sid !== 'number') return null;
        howl.loop(loop, sid);
        howl.volume(volume * channel, sid);
        return { howl, sid, clip, volume, paused: false };
    }

    playMusic(clip: AudioClip, loop: boolean, volume: number): void {
        this.stopMusic();
        const s = this._start(clip, loop, volume, this._musicVolume);
        if (!s) return;
        this._music = s;
        if (!loop) {
            s.howl.once(
                'end',
                () => {
                    if (this._music === s) this._music = null;
                },
                s.sid,
            );
        }
    }

    stopMusic(): void {
        const m = this._music;
        this._music = null;
        m?.howl.stop(m.sid);
    }

    pauseMusic(): void {
        const m = this._music;
        if (!m || m.paused) return;
        m.paused = true;
        m.howl.pause(m.sid);
    }

    resumeMusic(): void {
        const m = this._music;
        if (!m?.paused) return;
        m.paused = false;
        m.howl.play(m.sid);
    }

    isMusicPlaying(): boolean {
        return this._music !== null && !this._music.paused;
    }

    setMusicVolume(v: number): void {
        this._musicVolume = v;
        const m = this._music;
        m?.howl.volume(m.volume * v, m.sid);
    }

    playEffect(clip: AudioClip, loop: boolean, volume: number): number {
        const s = this._start(clip, loop, volume, this._effectsVolume);
        if (!s) return -1;
        const id = this._nextId++;
        this._effects.set(id, s);
        if (!loop) s.howl.once('end', () => this._effects.delete(id), s.sid);
        return id;
    }

    stopEffect(id: number): void {
        const s = this._effects.get(id);
        if (!s) return;
        this._effects.delete(id);
        s.howl.stop(s.sid);
    }

    setEffectsVolume(v: number): void {
        this._effectsVolume = v;
        for (const s of this._effects.values()) s.howl.volume(s.volume * v, s.sid);
    }

    private _all(): WebSound[] {
        const out = [...this._effects.values()];
        if (this._music) out.push(this._music);
        return out;
    }

    pauseAll(): void {
        for (const s of this._all()) {
            if (s.paused) continue;
            s.paused = true;
            s.howl.pause(s.sid);
        }
    }

    resumeAll(): void {
        for (const s of this._all()) {
            if (!s.paused) continue;
            s.paused = false;
            s.howl.play(s.sid);
        }
    }

    stopAll(): void {
        for (const s of this._all()) s.howl.stop(s.sid);
        this._effects.clear();
        this._music = null;
    }

    unload(clip: AudioClip): void {
        const howl = this._howls.get(clip);
        if (!howl) return;
        if (this._music?.clip === clip) this._music = null;
        for (const [id, s] of this._effects) if (s.clip === clip) this._effects.delete(id);
        this._howls.delete(clip);
        howl.unload();
    }

    dispose(): void {
        this.stopAll();
        for (const u of this._unbind) u();
        this._unbind = [];
        for (const h of this._howls.values()) h.unload();
        this._howls.clear();
    }
}

// ---------------------------------------------------------------- facade

function defaultBackend(): AudioBackend {
    const browser = typeof window !== 'undefined' && typeof document !== 'undefined';
    return browser ? new WebAudioBackend() : new RecordingAudioBackend();
}

/**
 * The game's audio player: one piece of music and any number of effects. Volumes are
 * clamped to 0..1; a missing clip is logged and ignored. Backend failures are logged, never
 * thrown to the game.
 */
export class AudioEngine {
    private _backend: AudioBackend | null = null;
    private _musicVolume = 1;
    private _effectsVolume = 1;

    get backend(): AudioBackend {
        if (!this._backend) this._backend = defaultBackend();
        return this._backend;
    }

    /** Swaps the backend: the old one is stopped and disposed; the channel volumes carry over. */
    setBackend(b: AudioBackend): void {
        if (!b || b === this._backend) return;
        const old = this._backend;
        if (old) {
            this._safe('stopAll', () => old.stopAll());
            this._safe('dispose', () => old.dispose?.());
        }
        this._backend = b;
        if (this._musicVolume !== 1) this._safe('setMusicVolume', () => b.setMusicVolume(this._musicVolume));
        if (this._effectsVolume !== 1) this._safe('setEffectsVolume', () => b.setEffectsVolume(this._effectsVolume));
    }

    get musicVolume(): number {
        return this._musicVolume;
    }

    get effectsVolume(): number {
        return this._effectsVolume;
    }

    private _safe<T>(what: string, fn: () => T, fallback?: T): T {
        try {
            return fn();
        } catch (e) {
            console.error(`audio: ${what} failed:`, e);
            return fallback as T;
        }
    }

    private _clipOk(clip: AudioClip | null | undefined, what: string): clip is AudioClip {
        if (clip instanceof AudioClip) return true;
        console.error(`audio: ${what} without a clip`, clip);
        return false;
    }

    /** Stops the current music and plays the clip. */
    playMusic(clip: AudioClip | null | undefined, loop = true, volume = 1): void {
        if (!this._clipOk(clip, 'playMusic')) return;
        const b = this.backend;
        this._safe('playMusic', () => b.playMusic(clip, !!loop, clampVolume(volume)));
    }

    stopMusic(): void {
        const b = this.backend;
        this._safe('stopMusic', () => b.stopMusic());
    }

    pauseMusic(): void {
        const b = this.backend;
        this._safe('pauseMusic', () => b.pauseMusic());
    }

    resumeMusic(): void {
        const b = this.backend;
        this._safe('resumeMusic', () => b.resumeMusic());
    }

    isMusicPlaying(): boolean {
        const b = this.backend;
        return this._safe('isMusicPlaying', () => b.isMusicPlaying(), false);
    }

    setMusicVolume(v: number): void {
        this._musicVolume = clampVolume(v);
        const b = this.backend;
        this._safe('setMusicVolume', () => b.setMusicVolume(this._musicVolume));
    }

    /** Starts an effect; returns its id, or -1 when nothing was started. */
    playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
        if (!this._clipOk(clip, 'playEffect')) return -1;
        const b = this.backend;
        return this._safe('playEffect', () => b.playEffect(clip, !!loop, clampVolume(volume)), -1);
    }

    stopEffect(id: number): void {
        if (!(id > 0)) return;
        const b = this.backend;
        this._safe('stopEffect', () => b.stopEffect(id));
    }

    setEffectsVolume(v: number): void {
        this._effectsVolume = clampVolume(v);
        const b = this.backend;
        this._safe('setEffectsVolume', () => b.setEffectsVolume(this._effectsVolume));
    }

    pauseAll(): void {
        const b = this.backend;
        this._safe('pauseAll', () => b.pauseAll());
    }

    resumeAll(): void {
        const b = this.backend;
        this._safe('resumeAll', () => b.resumeAll());
    }

    stopAll(): void {
        const b = this.backend;
        this._safe('stopAll', () => b.stopAll());
    }

    /** Tests: silence, both channel volumes back to 1, and a recording backend forgets its calls. */
    reset(): void {
        const b = this.backend;
        this._safe('stopAll', () => b.stopAll());
        if (this._musicVolume !== 1) this.setMusicVolume(1);
        if (this._effectsVolume !== 1) this.setEffectsVolume(1);
        if (b instanceof RecordingAudioBackend) b.clearCalls();
    }
}

export const audio = new AudioEngine();

// A clip released by its bundle takes its decoded sound with it.
Asset.releaseHooks.push((a) => {
    if (a instanceof AudioClip) audio.backend.unload?.(a);
});
