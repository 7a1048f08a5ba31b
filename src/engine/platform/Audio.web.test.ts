/*
 * Checks how WebAudioBackend drives howler, without real sound. The howler module is replaced by
 * an in-memory fake that records the howls built and the state, loop flag and volume of their
 * sounds, so a test calls the backend and then reads those records. The list of howls is shared by
 * the tests and emptied before each one. A second group puts a bare event target in place of the
 * document and a stub in place of the audio context, then dispatches events to see when the
 * backend asks the context to resume.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/Asset';
import { WebAudioBackend } from './Audio';

/** Enough of howler to follow what the backend asks of it, one sound per id. */
const fake = vi.hoisted(() => {
    interface Sound {
        state: 'playing' | 'paused' | 'stopped';
        loop: boolean;
        volume: number;
    }
    // Shared by all fake howls, so a sound id is unique across clips and not just within one howl.
    let counter = 0;
    class FakeHowl {
        /**
         * Howls in the order they were built; tests count them and look them up through howlFor.
         */
        static made: FakeHowl[] = [];
        readonly sounds = new Map<number, Sound>();
        readonly ends = new Map<number, Array<() => void>>();
        unloaded = false;
        constructor(readonly opts: { src: string[]; format?: string[] }) {
            FakeHowl.made.push(this);
        }
        /**
         * A number resumes that very sound and returns the same id. Otherwise a new sound starts,
         * unless the bare-call rule below applies.
         */
        play(spriteOrId?: string | number): number {
            if (typeof spriteOrId === 'number') {
                const s = this.sounds.get(spriteOrId)!;
                s.state = 'playing';
                return spriteOrId;
            }
            if (spriteOrId === undefined) {
                // Howler's own rule: a bare play() resumes the one paused sound, if any.
                const paused = [...this.sounds].filter(([, s]) => s.state === 'paused');
                // With two or more paused sounds there is no single one to resume, so a new sound
                // starts.
                if (paused.length === 1) {
                    paused[0]![1].state = 'playing';
                    return paused[0]![0];
                }
            }
            const id = ++counter;
            this.sounds.set(id, { state: 'playing', loop: false, volume: 1 });
            return id;
        }
        pause(id: number): void {
            this.sounds.get(id)!.state = 'paused';
        }
        stop(id: number): void {
            // Stopping does not run the 'end' handlers; only end() does, so tests can tell a
            // stopped sound from one that ran out.
            this.sounds.get(id)!.state = 'stopped';
        }
        loop(l: boolean, id: number): void {
            this.sounds.get(id)!.loop = l;
        }
        volume(v: number, id: number): void {
            this.sounds.get(id)!.volume = v;
        }
        once(ev: string, fn: () => void, id: number): void {
            // Handlers for other events are dropped, so only 'end' can reach the backend in these
            // tests.
            if (ev !== 'end') return;
            const list = this.ends.get(id) ?? [];
            list.push(fn);
            this.ends.set(id, list);
        }
        /** The sound runs out. */
        end(id: number): void {
            // The state changes before the handlers run, and the handlers are removed afterwards,
            // so a second end() for the same id calls nothing.
            this.sounds.get(id)!.state = 'stopped';
            for (const fn of this.ends.get(id) ?? []) fn();
            this.ends.delete(id);
        }
        unload(): void {
            this.unloaded = true;
        }
    }
    // Both flags start opposite to what the first test expects, so its checks pass only if the
    // backend sets them.
    const Howler = {
        autoUnlock: false,
        autoSuspend: true,
        ctx: undefined as undefined | { state: string; resume: () => Promise<void> },
    };
    return { FakeHowl, Howler };
});

// Vitest moves vi.mock above the imports, so the fake has to come from vi.hoisted to exist by the
// time this factory runs.
vi.mock('howler', () => ({ Howl: fake.FakeHowl, Howler: fake.Howler }));

const fileClip = new AudioClip('bgm', '/sounds/bgm.mp3');
const genClip = new AudioClip('button', () => ({
    sampleRate: 8000,
    numberOfChannels: 1,
    length: 2,
    getChannelData: () => new Float32Array([0, 0.5]),
}));

function howlFor(clip: AudioClip): InstanceType<typeof fake.FakeHowl> {
    // Returns the first match. After an unload and a replay that is the old howl, and a generated
    // clip matches any data URI, so a test should use only one generated clip.
    const h = fake.FakeHowl.made.find((x) =>
        clip.url ? x.opts.src[0] === clip.url : x.opts.src[0]!.startsWith('data:'),
    );
    if (!h) throw new Error(`no howl for ${clip.name}`);
    return h;
}

beforeEach(() => {
    // Empties the array in place, since the static field keeps pointing at the same one.
    fake.FakeHowl.made.length = 0;
});

describe('WebAudioBackend bookkeeping', () => {
    it('makes one howl per clip, a WAV data URI for generated clips', () => {
        const b = new WebAudioBackend();
        expect(fake.Howler.autoUnlock).toBe(true);
        expect(fake.Howler.autoSuspend).toBe(false);
        b.playEffect(genClip, false, 1);
        b.playEffect(genClip, false, 1);
        b.playMusic(fileClip, true, 0.4);
        // Three plays of two clips give two howls: the second effect reuses the howl of the first.
        expect(fake.FakeHowl.made).toHaveLength(2);
        const gen = howlFor(genClip);
        expect(gen.opts.src[0]).toMatch(/^data:audio\/wav;base64,UklGR/);
        expect(gen.opts.format).toEqual(['wav']);
        expect(howlFor(fileClip).opts.format).toBeUndefined();
    });

    it('scales each sound by its channel volume and follows pauseAll/resumeAll', () => {
        const b = new WebAudioBackend();
        b.setEffectsVolume(0.5);
        b.playMusic(fileClip, true, 0.4);
        const e1 = b.playEffect(genClip, true, 0.8);
        const gen = howlFor(genClip);
        const music = howlFor(fileClip);
        const [musicSid] = [...music.sounds.keys()];
        const [e1Sid] = [...gen.sounds.keys()];
        // The effects volume of 0.5 leaves music alone, so it stays at 0.4, while the effect below
        // gets 0.8 × 0.5 = 0.4.
        expect(music.sounds.get(musicSid!)).toEqual({ state: 'playing', loop: true, volume: 0.4 });
        expect(gen.sounds.get(e1Sid!)).toEqual({ state: 'playing', loop: true, volume: 0.4 });

        b.pauseAll();
        expect(b.isMusicPlaying()).toBe(false);
        expect(gen.sounds.get(e1Sid!)!.state).toBe('paused');
        // A new effect of a clip whose other sound is paused is a new sound, not a resume.
        const e2 = b.playEffect(genClip, false, 1);
        expect(e2).not.toBe(e1);
        // The fake would have resumed the paused sound on a bare play(), leaving one entry here;
        // two entries show that the backend avoided that.
        expect(gen.sounds.size).toBe(2);
        expect(gen.sounds.get(e1Sid!)!.state).toBe('paused');

        b.resumeAll();
        expect(b.isMusicPlaying()).toBe(true);
        expect([...gen.sounds.values()].map((s) => s.state)).toEqual(['playing', 'playing']);

        b.setMusicVolume(0.5);
        // The new channel volume reaches a sound that is already playing: 0.4 × 0.5 = 0.2,
        // compared loosely because of floating point.
        expect(music.sounds.get(musicSid!)!.volume).toBeCloseTo(0.2);
        b.stopAll();
        expect([...gen.sounds.values(), ...music.sounds.values()].every((s) => s.state === 'stopped')).toBe(true);
        expect(b.isMusicPlaying()).toBe(false);
    });

    it('forgets a one-shot effect or music that ran out', () => {
        const b = new WebAudioBackend();
        const id = b.playEffect(genClip, false, 1);
        b.playMusic(fileClip, false, 1);
        const gen = howlFor(genClip);
        const [sid] = [...gen.sounds.keys()];
        // The fake offers no way to ask whether a sound is playing, so the backend can learn of
        // the end only through its 'end' handler.
        gen.end(sid!);
        const music = howlFor(fileClip);
        music.end([...music.sounds.keys()][0]!);
        expect(b.isMusicPlaying()).toBe(false);
        // Pausing a sound that is still tracked would set it to 'paused', so the 'stopped' state
        // below proves that it was forgotten.
        b.pauseAll();
        b.stopEffect(id);
        // Nothing touched the finished sound afterwards.
        expect(gen.sounds.get(sid!)!.state).toBe('stopped');
    });

    it('unloads a clip: its sounds are forgotten and its howl freed', () => {
        const b = new WebAudioBackend();
        b.playMusic(fileClip, true, 1);
        b.unload(fileClip);
        expect(howlFor(fileClip).unloaded).toBe(true);
        expect(b.isMusicPlaying()).toBe(false);
        b.playMusic(fileClip, true, 1);
        // The freed howl is not reused: playing the clip again builds a second one.
        expect(fake.FakeHowl.made).toHaveLength(2);
    });

    it('makes no sound of a generated clip whose generator fails', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const bad = new AudioClip('bad', () => {
            throw new Error('no');
        });
        // -1 is the id returned when nothing was started; the generator's exception does not reach
        // the caller.
        expect(new WebAudioBackend().playEffect(bad, false, 1)).toBe(-1);
        expect(fake.FakeHowl.made).toHaveLength(0);
        err.mockRestore();
    });
});

describe('WebAudioBackend context resume', () => {
    let doc: EventTarget & { visibilityState: string };
    let ctx: { state: string; resume: ReturnType<typeof vi.fn> };

    beforeEach(() => {
        doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
        // The globals must be in place before a test builds its backend, because events dispatched
        // right after construction have to find its listeners.
        vi.stubGlobal('document', doc);
        vi.stubGlobal('window', new EventTarget());
        // This resume() only counts calls and leaves the state as it is, so the tests change the
        // state by hand.
        ctx = { state: 'suspended', resume: vi.fn(() => Promise.resolve()) };
        fake.Howler.ctx = ctx as never;
    });
    afterEach(() => {
        vi.unstubAllGlobals();
        fake.Howler.ctx = undefined;
    });

    it('resumes a suspended or interrupted context on a gesture and on becoming visible', () => {
        const b = new WebAudioBackend();
        doc.dispatchEvent(new Event('pointerdown'));
        expect(ctx.resume).toHaveBeenCalledTimes(1);
        ctx.state = 'running';
        doc.dispatchEvent(new Event('keydown'));
        // The count stays at 1 because a running context needs no resume.
        expect(ctx.resume).toHaveBeenCalledTimes(1);

        ctx.state = 'interrupted';
        doc.visibilityState = 'hidden';
        doc.dispatchEvent(new Event('visibilitychange'));
        // Becoming hidden fires the same event, but the context is resumed only when the document
        // is visible.
        expect(ctx.resume).toHaveBeenCalledTimes(1);
        doc.visibilityState = 'visible';
        doc.dispatchEvent(new Event('visibilitychange'));
        expect(ctx.resume).toHaveBeenCalledTimes(2);

        // The context is still 'interrupted' here, so the unchanged count below can only mean that
        // dispose() removed the listener.
        b.dispose();
        doc.dispatchEvent(new Event('pointerdown'));
        expect(ctx.resume).toHaveBeenCalledTimes(2);
    });
});
