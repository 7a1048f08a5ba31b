import { PcmBuffer } from './PcmBuffer';

export type Wave = 'sine' | 'saw' | 'square' | 'triangle';

/** A tone: a waveform gliding from `freq` to `freqEnd`, under an attack/decay envelope. */
export interface ToneOpts {
    /** Seconds from the start of the buffer. */
    at?: number;
    dur: number;
    freq: number;
    /** Frequency at the end of the tone (exponential glide); default: no glide. */
    freqEnd?: number;
    wave?: Wave;
    gain?: number;
    /** Seconds of linear rise. */
    attack?: number;
    /** Time constant of the exponential fall, seconds; default: held to the end. */
    decay?: number;
    /** Vibrato depth (fraction of the frequency) and rate (Hz). */
    vibrato?: number;
    vibratoRate?: number;
    /** Which channels it sounds in (stereo buffers): 0 left, 1 right; default all. */
    channel?: number;
}

/** Filtered noise under an attack/decay envelope; the band may sweep. */
export interface NoiseOpts {
    at?: number;
    dur: number;
    gain?: number;
    attack?: number;
    decay?: number;
    /** One-pole low-pass corner, Hz. */
    lowpass?: number;
    /** One-pole high-pass corner, Hz. */
    highpass?: number;
    /** Band-pass centre at the start and at the end (exponential sweep), Hz. */
    band?: number;
    bandEnd?: number;
    /** Band-pass quality. */
    q?: number;
    /** Bell-shaped envelope (sin^2 over the duration) in place of attack/decay. */
    bell?: boolean;
    channel?: number;
}

/** A voice: a buzzing source through three vowel resonances, with a pitch contour. */
export interface VoiceOpts {
    at?: number;
    dur: number;
    /** Pitch at the start, the middle and the end, Hz. */
    pitch: [number, number, number];
    /** Formant centres, Hz (roughly the vowel). */
    formants: [number, number, number];
    gain?: number;
    attack?: number;
    /** Breath noise mixed into the source, 0..1. */
    breath?: number;
    /** Amplitude roughness rate, Hz (a growl); 0 for none. */
    growl?: number;
}

const TAU = Math.PI * 2;

/**
 * A tiny synthesiser for the game's stand-in sounds: tones, filtered noise, plucked strings,
 * resonant voices and bells, mixed into a buffer. Random draws come from its own seed, so
 * the same recipe always gives the same samples.
 */
export class SoundSynth {
    readonly rate: number;
    private _state: number;

    constructor(seed: number, rate = 22050) {
        this.rate = rate;
        this._state = seed >>> 0 || 1;
    }

    /** A seed from a text (FNV-1a), so each clip has its own noise. */
    static seedOf(text: string): number {
        let h = 0x811c9dc5;
        for (let i = 0; i < text.length; i++) {
            h ^= text.charCodeAt(i);
            h = Math.imul(h, 0x01000193);
        }
        return h >>> 0;
    }

    /** Uniform in [0, 1). */
    random(): number {
        let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }

    /** A buffer of `seconds` of silence. */
    buffer(seconds: number, channels = 1): PcmBuffer {
        return new PcmBuffer(this.rate, Math.max(1, Math.round(seconds * this.rate)), channels);
    }

    tone(out: PcmBuffer, o: ToneOpts): void {
        const wave = o.wave ?? 'sine';
        const gain = o.gain ?? 1;
        const f0 = o.freq;
        const f1 = o.freqEnd ?? o.freq;
        const vib = o.vibrato ?? 0;
        const vibRate = o.vibratoRate ?? 5;
        let phase = 0;
        this._each(out, o.at ?? 0, o.dur, o.channel, (t, write) => {
            const f = f0 * (f1 / f0) ** (t / o.dur) * (1 + vib * Math.sin(TAU * vibRate * t));
            phase += f / this.rate;
            phase -= Math.floor(phase);
            write(SoundSynth.wave(wave, phase) * gain * this._env(t, o.dur, o.attack, o.decay));
        });
    }

    noise(out: PcmBuffer, o: NoiseOpts): void {
        const gain = o.gain ?? 1;
        const lp = o.lowpass ? 1 - Math.exp((-TAU * o.lowpass) / this.rate) : 1;
        const hp = o.highpass ? Math.exp((-TAU * o.highpass) / this.rate) : 0;
        let lpY = 0;
        let hpX = 0;
        let hpY = 0;
        // Band-pass (biquad) state.
        let x1 = 0;
        let x2 = 0;
        let y1 = 0;
        let y2 = 0;
        const q = o.q ?? 1;
        this._each(out, o.at ?? 0, o.dur, o.channel, (t, write) => {
            let x = this.random() * 2 - 1;
            lpY += lp * (x - lpY);
            x = lpY;
            if (o.highpass) {
                hpY = hp * (hpY + x - hpX);
                hpX = x;
                x = hpY;
            }
            if (o.band) {
                const fc = o.band * ((o.bandEnd ?? o.band) / o.band) ** (t / o.dur);
                const w = (TAU * Math.min(fc, this.rate * 0.45)) / this.rate;
                const alpha = Math.sin(w) / (2 * q);
                const a0 = 1 + alpha;
                const y = (alpha * x - alpha * x2) / a0 - ((-2 * Math.cos(w)) / a0) * y1 - ((1 - alpha) / a0) * y2;
                x2 = x1;
                x1 = x;
                y2 = y1;
                y1 = y;
                x = y * 2;
            }
            const env = o.bell ? Math.sin((Math.PI * t) / o.dur) ** 2 : this._env(t, o.dur, o.attack, o.decay);
            write(x * gain * env);
        });
    }

    /** A plucked string (Karplus-Strong): bright at first, mellowing as it rings. */
    pluck(out: PcmBuffer, o: { at?: number; dur: number; freq: number; gain?: number; damp?: number }): void {
        const n = Math.max(2, Math.round(this.rate / o.freq));
        const line = new Float32Array(n);
        for (let i = 0; i < n; i++) line[i] = this.random() * 2 - 1;
        // No offset in the excitation, or the string rings off-centre.
        const mean = line.reduce((a, v) => a + v, 0) / n;
        for (let i = 0; i < n; i++) line[i]! -= mean;
        const damp = o.damp ?? 0.996;
        const gain = o.gain ?? 1;
        let i = 0;
        this._each(out, o.at ?? 0, o.dur, undefined, (t, write) => {
            const a = line[i]!;
            const b = line[(i + 1) % n]!;
            line[i] = 0.5 * (a + b) * damp;
            i = (i + 1) % n;
            write(a * gain * this._env(t, o.dur, 0.001));
        });
    }

    /** A struck bell or plate: inharmonic partials, each fading on its own. */
    bell(
        out: PcmBuffer,
        o: {
            at?: number;
            freq: number;
            ratios: number[];
            decay: number;
            dur?: number;
            gain?: number;
            channel?: number;
        },
    ): void {
        const dur = o.dur ?? o.decay * 5;
        o.ratios.forEach((r, k) => {
            this.tone(out, {
                at: o.at,
                dur,
                freq: o.freq * r,
                gain: (o.gain ?? 1) / (1 + k * 0.7),
                attack: 0.002,
                decay: o.decay / (1 + k * 0.5),
                channel: o.channel,
            });
        });
    }

    voice(out: PcmBuffer, o: VoiceOpts): void {
        const gain = o.gain ?? 1;
        const [p0, p1, p2] = o.pitch;
        const breath = o.breath ?? 0.1;
        const res = o.formants.map((f, k) => this._resonator(f, 60 + k * 40));
        const weights = [1, 0.9, 0.6];
        let phase = 0;
        let prev = 0;
        this._each(out, o.at ?? 0, o.dur, undefined, (t, write) => {
            const u = t / o.dur;
            const f = u < 0.5 ? p0 + (p1 - p0) * u * 2 : p1 + (p2 - p1) * (u - 0.5) * 2;
            phase += f / this.rate;
            phase -= Math.floor(phase);
            // A glottal-like buzz: a saw softened at its edge, plus breath.
            const raw = (1 - 2 * phase) * (1 - breath) + (this.random() * 2 - 1) * breath;
            // Pre-emphasis lifts the upper formants out of the buzz's falling spectrum.
            const src = raw - 0.85 * prev;
            prev = raw;
            let y = 0;
            res.forEach((r, k) => {
                y += r(src) * weights[k]!;
            });
            const rough = o.growl ? 0.6 + 0.4 * Math.sin(TAU * o.growl * t + Math.sin(TAU * 3 * t)) : 1;
            write(y * gain * rough * this._env(t, o.dur, o.attack ?? 0.03, undefined));
        });
    }

    /** Scales to the given peak. */
    static normalize(out: PcmBuffer, peak: number): PcmBuffer {
        let m = 0;
        for (const ch of out.channels) for (const s of ch) m = Math.max(m, Math.abs(s));
        if (m > 0) {
            const k = peak / m;
            for (const ch of out.channels) for (let i = 0; i < ch.length; i++) ch[i]! *= k;
        }
        return out;
    }

    /** Fades the last `seconds` of every channel to silence, so a clip never ends on a click. */
    static fadeOut(out: PcmBuffer, seconds: number): PcmBuffer {
        const n = Math.min(out.length, Math.round(seconds * out.sampleRate));
        for (const ch of out.channels) {
            for (let i = 0; i < n; i++) ch[out.length - 1 - i]! *= i / n;
        }
        return out;
    }

    static wave(w: Wave, phase: number): number {
        switch (w) {
            case 'sine':
                return Math.sin(TAU * phase);
            case 'saw':
                return 2 * phase - 1;
            case 'square':
                return phase < 0.5 ? 1 : -1;
            case 'triangle':
                return phase < 0.5 ? 4 * phase - 1 : 3 - 4 * phase;
        }
    }

    /** A two-pole resonance at `freq` with bandwidth `bw` Hz: returns its per-sample step. */
    private _resonator(freq: number, bw: number): (x: number) => number {
        const r = Math.exp((-Math.PI * bw) / this.rate);
        const w = (TAU * Math.min(freq, this.rate * 0.45)) / this.rate;
        const c = 2 * r * Math.cos(w);
        // About unit gain at the peak, whatever the centre.
        const g = (1 - r) * 2 * Math.sin(w);
        let y1 = 0;
        let y2 = 0;
        return (x) => {
            const y = g * x + c * y1 - r * r * y2;
            y2 = y1;
            y1 = y;
            return y;
        };
    }

    /** Linear attack, then held or falling exponentially, with a short fade at the very end against clicks. */
    private _env(t: number, dur: number, attack = 0.002, decay?: number): number {
        let e = t < attack ? t / attack : decay ? Math.exp(-(t - attack) / decay) : 1;
        const tail = Math.min(0.01, dur / 4);
        if (t > dur - tail) e *= Math.max(0, (dur - t) / tail);
        return e;
    }

    /** Runs `fn` for each sample of a span, adding what it writes into the channel(s). */
    private _each(
        out: PcmBuffer,
        at: number,
        dur: number,
        channel: number | undefined,
        fn: (t: number, write: (v: number) => void) => void,
    ): void {
        const start = Math.round(at * this.rate);
        const count = Math.round(dur * this.rate);
        const chans = channel === undefined ? out.channels : [out.getChannelData(channel)];
        let idx = 0;
        const write = (v: number) => {
            if (idx < 0 || idx >= out.length) return;
            for (const ch of chans) ch[idx]! += v;
        };
        for (let i = 0; i < count; i++) {
            idx = start + i;
            fn(i / this.rate, write);
        }
    }
}
