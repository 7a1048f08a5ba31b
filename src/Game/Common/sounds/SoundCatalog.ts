import type { PcmBuffer } from './PcmBuffer';
import { SoundSynth } from './SoundSynth';

/**
 * Every clip of the "sounds" bundle with the recipe that synthesises it. The game has no
 * recordings: these stand-ins are made by `scripts/gen-sounds.ts` into assets/sounds/ as
 * WAV files, which the browser build loads and plays like any recorded sound.
 */
export type SoundRecipe = (s: SoundSynth) => PcmBuffer;

/** Clip names of our own choosing (the commanders' three shouts and the zombie death cry). */
export const SHOUT_ATTACK = 'Shout_Attack';
export const SHOUT_DEFEND = 'Shout_Defend';
export const SHOUT_MAN_THE_FORT = 'Shout_ManTheFort';
export const ZOMBIE_DEATH = 'ZombieDeath';

/** Sample rate of every clip. */
export const SOUND_RATE = 22050;

const PEAK = 0.89;

// ---------------------------------------------------------------- families

/** A UI click: a short bright blip. */
function click(s: SoundSynth): PcmBuffer {
    const b = s.buffer(0.07);
    s.noise(b, { dur: 0.004, gain: 0.5, highpass: 2000 });
    s.tone(b, { dur: 0.06, freq: 1760, freqEnd: 1320, gain: 0.7, decay: 0.012 });
    s.tone(b, { dur: 0.05, freq: 880, wave: 'triangle', gain: 0.3, decay: 0.015 });
    return SoundSynth.normalize(b, 0.7);
}

/** Gunfire: `shots` sharp cracks with a low body. */
function gunshot(s: SoundSynth, shots: number, gap: number): PcmBuffer {
    const b = s.buffer(gap * (shots - 1) + 0.3);
    for (let i = 0; i < shots; i++) {
        const at = i * gap + s.random() * 0.006;
        s.noise(b, { at, dur: 0.2, gain: 1, decay: 0.025, lowpass: 6000 });
        s.noise(b, { at, dur: 0.25, gain: 0.4, decay: 0.06, lowpass: 900 });
        s.tone(b, { at, dur: 0.12, freq: 190, freqEnd: 55, gain: 0.7, decay: 0.035 });
    }
    return SoundSynth.normalize(b, PEAK);
}

/** A blast: a boom with rumble and a tail of debris. */
function blast(s: SoundSynth, dur: number, low: number): PcmBuffer {
    const b = s.buffer(dur);
    s.noise(b, { dur, gain: 1, decay: dur * 0.28, lowpass: 1400 });
    s.noise(b, { dur: 0.08, gain: 0.8, decay: 0.015, lowpass: 7000 });
    s.tone(b, { dur: dur * 0.8, freq: low * 2.2, freqEnd: low * 0.7, gain: 1, decay: dur * 0.22 });
    for (let i = 0; i < 10; i++) {
        s.noise(b, { at: 0.1 + s.random() * dur * 0.5, dur: 0.03, gain: 0.15, decay: 0.008, band: 2500, q: 2 });
    }
    return SoundSynth.normalize(b, PEAK);
}

/** A flame jet: a roaring band of noise with crackles. */
function flame(s: SoundSynth): PcmBuffer {
    const b = s.buffer(0.75);
    s.noise(b, { dur: 0.75, gain: 1, attack: 0.05, decay: 0.35, band: 900, bandEnd: 420, q: 0.6 });
    s.noise(b, { dur: 0.75, gain: 0.35, attack: 0.02, decay: 0.2, lowpass: 300 });
    for (let i = 0; i < 14; i++) {
        s.noise(b, { at: s.random() * 0.6, dur: 0.02, gain: 0.25, decay: 0.004, highpass: 3000 });
    }
    return SoundSynth.normalize(b, PEAK);
}

/** A footstep: a dull thud, with a rustle on grass; giants are deeper and longer. */
function footstep(s: SoundSynth, kind: 'plain' | 'grass' | 'giant' | 'boss'): PcmBuffer {
    const giant = kind === 'giant' || kind === 'boss';
    const dur = kind === 'boss' ? 0.6 : giant ? 0.4 : 0.18;
    const b = s.buffer(dur);
    s.noise(b, { dur, gain: 0.9, decay: giant ? 0.09 : 0.03, lowpass: giant ? 320 : 900 });
    if (kind === 'grass') s.noise(b, { dur: 0.15, gain: 0.35, decay: 0.04, band: 4200, q: 0.8 });
    if (giant) {
        const f = kind === 'boss' ? 55 : 75;
        s.tone(b, { dur: dur * 0.8, freq: f, freqEnd: f * 0.55, gain: 1, decay: kind === 'boss' ? 0.16 : 0.1 });
    } else {
        s.tone(b, { dur: 0.08, freq: 140, freqEnd: 80, gain: 0.4, decay: 0.02 });
    }
    return SoundSynth.normalize(b, giant ? PEAK : 0.6);
}

/** A pickaxe on rock: a metallic clink over a crunch of stone. */
function pickaxe(s: SoundSynth): PcmBuffer {
    const b = s.buffer(0.4);
    s.noise(b, { dur: 0.01, gain: 0.8, highpass: 2500 });
    s.bell(b, { freq: 1250, ratios: [1, 2.34, 3.58], decay: 0.07, dur: 0.35, gain: 0.6 });
    s.noise(b, { dur: 0.12, gain: 0.6, decay: 0.03, band: 2200, q: 0.7 });
    return SoundSynth.normalize(b, PEAK);
}

/** A swoosh through the air: a band of noise sweeping up and down again. */
function swoosh(s: SoundSynth, dur: number, from: number, to: number): PcmBuffer {
    const b = s.buffer(dur);
    s.noise(b, { dur: dur * 0.6, gain: 1, bell: true, band: from, bandEnd: to, q: 1.6 });
    s.noise(b, { at: dur * 0.4, dur: dur * 0.6, gain: 0.7, bell: true, band: to, bandEnd: from * 0.8, q: 1.6 });
    return SoundSynth.normalize(b, 0.75);
}

/** A heal chime: a rising arpeggio of bells. */
function chime(s: SoundSynth): PcmBuffer {
    const b = s.buffer(1.1);
    const notes = [1046.5, 1318.5, 1568, 2093];
    notes.forEach((f, i) => {
        s.bell(b, { at: i * 0.08, freq: f, ratios: [1, 2.01, 3.02], decay: 0.3, dur: 0.8, gain: 0.6 });
    });
    s.noise(b, { dur: 1, gain: 0.05, attack: 0.2, decay: 0.3, highpass: 6000 });
    return SoundSynth.normalize(b, 0.7);
}

/** A zombie's groan or growl: a low rough voice. */
function groan(s: SoundSynth, dur: number, pitch: [number, number, number], growl: number): PcmBuffer {
    const b = s.buffer(dur);
    s.voice(b, { dur, pitch, formants: [450, 800, 2500], breath: 0.35, growl, gain: 1, attack: 0.06 });
    s.noise(b, { dur, gain: 0.15, attack: 0.05, decay: dur * 0.5, lowpass: 1200 });
    return SoundSynth.normalize(b, PEAK);
}

/** A soldier's death grunt ("ugh"), with the crack of a head shot when asked. */
function death(s: SoundSynth, pitch: number, dur: number, headShot = false): PcmBuffer {
    const b = s.buffer(dur + (headShot ? 0.05 : 0));
    const at = headShot ? 0.05 : 0;
    if (headShot) {
        s.noise(b, { dur: 0.06, gain: 0.12, decay: 0.012, lowpass: 5000 });
        s.tone(b, { dur: 0.04, freq: 2100, gain: 0.04, decay: 0.01 });
    }
    s.voice(b, { at, dur, pitch: [pitch, pitch * 0.85, pitch * 0.55], formants: [640, 1190, 2390], breath: 0.2 });
    return SoundSynth.normalize(b, PEAK);
}

/** A blow on a body: a short damped thud. */
function fleshHit(s: SoundSynth, bright: number): PcmBuffer {
    const b = s.buffer(0.2);
    s.noise(b, { dur: 0.2, gain: 1, decay: 0.035, lowpass: bright });
    s.tone(b, { dur: 0.12, freq: 130, freqEnd: 70, gain: 0.6, decay: 0.04 });
    return SoundSynth.normalize(b, PEAK);
}

/** A heavy low thump. */
function thump(s: SoundSynth, low: number, dur: number): PcmBuffer {
    const b = s.buffer(dur);
    s.tone(b, { dur, freq: low, freqEnd: low * 0.5, gain: 1, decay: dur * 0.3 });
    s.noise(b, { dur: dur * 0.8, gain: 0.5, decay: dur * 0.2, lowpass: 350 });
    return SoundSynth.normalize(b, PEAK);
}

/** Leather taking a blow: a soft slap. */
function leather(s: SoundSynth): PcmBuffer {
    const b = s.buffer(0.15);
    s.noise(b, { dur: 0.15, gain: 1, decay: 0.025, lowpass: 1100 });
    s.tone(b, { dur: 0.08, freq: 230, gain: 0.4, decay: 0.02 });
    return SoundSynth.normalize(b, 0.8);
}

/** Metal struck: a clank that rings. */
function metal(s: SoundSynth, freq: number, ring: number): PcmBuffer {
    const b = s.buffer(ring * 4 + 0.05);
    s.noise(b, { dur: 0.02, gain: 0.9, decay: 0.005, highpass: 1500 });
    s.bell(b, { freq, ratios: [1, 2.41, 3.93, 5.37], decay: ring, dur: ring * 4, gain: 0.7 });
    return SoundSynth.normalize(b, PEAK);
}

/** An arrow striking wood or ground: a short thunk with a woody knock. */
function arrowImpact(s: SoundSynth, pitch: number): PcmBuffer {
    const b = s.buffer(0.22);
    s.noise(b, { dur: 0.05, gain: 0.9, decay: 0.012, band: 1200, q: 1.2 });
    s.tone(b, { dur: 0.15, freq: pitch, freqEnd: pitch * 0.65, gain: 0.8, decay: 0.04 });
    s.tone(b, { dur: 0.15, freq: pitch * 1.7, gain: 0.3, decay: 0.03 });
    return SoundSynth.normalize(b, PEAK);
}

/** A bow loosing: the string's twang and the arrow's hiss. */
function bowShot(s: SoundSynth, freq: number): PcmBuffer {
    const b = s.buffer(0.4);
    s.pluck(b, { dur: 0.38, freq, gain: 0.8, damp: 0.994 });
    s.noise(b, { at: 0.01, dur: 0.15, gain: 0.35, bell: true, band: 3000, bandEnd: 5000, q: 1.5 });
    return SoundSynth.normalize(b, 0.8);
}

/** Stone breaking apart: a rumble and falling pieces. */
function crumble(s: SoundSynth): PcmBuffer {
    const b = s.buffer(1.3);
    s.noise(b, { dur: 1.3, gain: 1, attack: 0.01, decay: 0.45, lowpass: 450 });
    s.tone(b, { dur: 0.6, freq: 70, freqEnd: 35, gain: 0.8, decay: 0.2 });
    for (let i = 0; i < 28; i++) {
        const at = 0.05 + s.random() ** 1.5 * 0.95;
        s.noise(b, { at, dur: 0.04, gain: 0.3 + s.random() * 0.3, decay: 0.008, band: 900 + s.random() * 2500, q: 3 });
    }
    return SoundSynth.normalize(b, PEAK);
}

/** A tree trunk hitting: a woody crack with a hollow knock. */
function woodHit(s: SoundSynth): PcmBuffer {
    const b = s.buffer(0.45);
    s.noise(b, { dur: 0.06, gain: 1, decay: 0.015, band: 1600, q: 1.5 });
    s.tone(b, { dur: 0.4, freq: 190, freqEnd: 120, gain: 0.9, decay: 0.09 });
    s.tone(b, { dur: 0.3, freq: 430, gain: 0.4, decay: 0.06 });
    return SoundSynth.normalize(b, PEAK);
}

/** The versus card's impact: a boom that rings out metallically. */
function vsImpact(s: SoundSynth): PcmBuffer {
    const b = s.buffer(1.2);
    s.tone(b, { dur: 1, freq: 60, freqEnd: 30, gain: 1, decay: 0.3 });
    s.noise(b, { dur: 0.4, gain: 0.8, decay: 0.1, lowpass: 2500 });
    s.bell(b, { freq: 520, ratios: [1, 2.76, 5.4], decay: 0.25, dur: 1.1, gain: 0.45 });
    return SoundSynth.normalize(b, PEAK);
}

/** A spell: shimmering tones rising, with sparkles. */
function magic(s: SoundSynth): PcmBuffer {
    const b = s.buffer(0.9);
    for (const [f, g] of [
        [600, 0.5],
        [903, 0.35],
        [1210, 0.25],
    ] as const) {
        s.tone(b, {
            dur: 0.85,
            freq: f,
            freqEnd: f * 2,
            gain: g,
            attack: 0.15,
            decay: 0.4,
            vibrato: 0.02,
            vibratoRate: 9,
        });
    }
    for (let i = 0; i < 12; i++) {
        s.tone(b, { at: 0.1 + s.random() * 0.65, dur: 0.08, freq: 2500 + s.random() * 2500, gain: 0.15, decay: 0.02 });
    }
    return SoundSynth.normalize(b, 0.75);
}

/** A metallic spell that fades in and bounces between the ears (stereo). */
function pingPongSpell(s: SoundSynth): PcmBuffer {
    const dur = 1.6;
    const b = s.buffer(dur, 2);
    for (let i = 0; i < 9; i++) {
        const at = 0.05 + i * 0.16;
        const swell = Math.min(1, (i + 1) / 5) * (i > 6 ? 0.6 : 1);
        s.bell(b, {
            at,
            freq: 880 * 1.06 ** (i % 4),
            ratios: [1, 2.41, 3.93],
            decay: 0.09,
            dur: 0.35,
            gain: swell,
            channel: i % 2,
        });
    }
    s.tone(b, { dur, freq: 440, gain: 0.12, attack: 0.8, decay: 0.5, vibrato: 0.01, vibratoRate: 6 });
    return SoundSynth.normalize(b, 0.75);
}

/** One shouted syllable into a buffer. */
function syllable(
    s: SoundSynth,
    b: PcmBuffer,
    at: number,
    dur: number,
    pitch: [number, number, number],
    vowel: 'a' | 'o' | 'e' | 'u',
): void {
    const formants: Record<typeof vowel, [number, number, number]> = {
        a: [800, 1200, 2500],
        o: [500, 850, 2500],
        e: [530, 1850, 2500],
        u: [350, 700, 2400],
    };
    s.noise(b, { at, dur: 0.03, gain: 0.25, decay: 0.01, highpass: 2500 });
    s.voice(b, { at, dur, pitch, formants: formants[vowel], breath: 0.15, gain: 1, attack: 0.02 });
}

/** A battle cry: shouted syllables. */
function shout(
    s: SoundSynth,
    parts: Array<[number, number, [number, number, number], 'a' | 'o' | 'e' | 'u']>,
): PcmBuffer {
    const last = parts[parts.length - 1]!;
    const b = s.buffer(last[0] + last[1] + 0.05);
    for (const [at, dur, pitch, vowel] of parts) syllable(s, b, at, dur, pitch, vowel);
    return SoundSynth.normalize(b, PEAK);
}

// ---------------------------------------------------------------- music

const midi = (n: number) => 440 * 2 ** ((n - 69) / 12);

/**
 * The one music track: a 16-beat march in A minor at 120 beats a minute (8 s), made to
 * loop without a seam: every note ends inside the loop.
 */
function music(s: SoundSynth): PcmBuffer {
    const beat = 0.5;
    const b = s.buffer(16 * beat);
    // Bass: eighth notes on the root of each bar's chord (Am, F, C, G), octave on the off-beats.
    const roots = [45, 41, 48, 43];
    for (let bar = 0; bar < 4; bar++) {
        for (let k = 0; k < 8; k++) {
            const n = roots[bar]! + (k % 2 === 1 ? 12 : 0);
            s.tone(b, {
                at: (bar * 8 + k) * beat * 0.5,
                dur: beat * 0.45,
                freq: midi(n),
                wave: 'triangle',
                gain: 0.55,
                decay: 0.18,
            });
        }
    }
    // Lead: square wave, soft.
    const lead: Array<[number, number]> = [
        [69, 0.5],
        [72, 0.5],
        [76, 1],
        [74, 0.5],
        [72, 0.5],
        [69, 1],
        [65, 0.5],
        [69, 0.5],
        [72, 1],
        [69, 0.5],
        [72, 0.5],
        [74, 1],
        [76, 0.5],
        [79, 0.5],
        [76, 0.5],
        [72, 0.5],
        [74, 1],
        [76, 1],
        [74, 0.5],
        [71, 0.5],
        [67, 1],
        [71, 0.5],
        [74, 0.5],
        [76, 1],
    ];
    let t = 0;
    for (const [n, len] of lead) {
        s.tone(b, {
            at: t * beat,
            dur: len * beat * 0.9,
            freq: midi(n),
            wave: 'square',
            gain: 0.16,
            attack: 0.01,
            decay: 0.35,
        });
        s.tone(b, { at: t * beat, dur: len * beat * 0.9, freq: midi(n) * 2, gain: 0.05, attack: 0.01, decay: 0.2 });
        t += len;
    }
    // Drums: kick on 1 and 3, snare on 2 and 4, hats on every eighth.
    for (let i = 0; i < 16; i++) {
        const at = i * beat;
        if (i % 2 === 0) s.tone(b, { at, dur: 0.3, freq: 130, freqEnd: 45, gain: 0.9, decay: 0.08 });
        else {
            s.noise(b, { at, dur: 0.2, gain: 0.45, decay: 0.06, band: 1800, q: 0.8 });
            s.tone(b, { at, dur: 0.1, freq: 210, freqEnd: 160, gain: 0.3, decay: 0.03 });
        }
        for (const off of [0, beat / 2])
            s.noise(b, { at: at + off, dur: 0.05, gain: 0.12, decay: 0.012, highpass: 6000 });
    }
    // A snare roll into the loop point.
    for (let k = 0; k < 4; k++)
        s.noise(b, { at: 7.5 + k * 0.125, dur: 0.1, gain: 0.2 + k * 0.07, decay: 0.04, band: 1800, q: 0.8 });
    return SoundSynth.normalize(b, 0.7);
}

// ---------------------------------------------------------------- the catalogue

/** Clip name -> recipe. The 49 clips of the bundle, each a short synthesised stand-in. */
export const SOUND_RECIPES: Readonly<Record<string, SoundRecipe>> = Object.freeze({
    // Music and interface.
    bgm: music,
    button: click,
    // Weapons.
    Machine: (s) => gunshot(s, 3, 0.09),
    Tank: (s) => blast(s, 0.9, 45),
    Fire: flame,
    ShootBow_1: (s) => bowShot(s, 110),
    ShootBow_2: (s) => bowShot(s, 131),
    ArrowImpact_1: (s) => arrowImpact(s, 380),
    ArrowImpact_2: (s) => arrowImpact(s, 330),
    ArrowImpact_3: (s) => arrowImpact(s, 430),
    ArrowImpact_4: (s) => arrowImpact(s, 290),
    '2089_arrowHitMetal': (s) => metal(s, 1480, 0.07),
    // Swings.
    Swoosh: (s) => swoosh(s, 0.28, 700, 2600),
    Swoosh_1: (s) => swoosh(s, 0.22, 900, 3000),
    Swoosh_2: (s) => swoosh(s, 0.3, 600, 2200),
    Swoosh_3: (s) => swoosh(s, 0.25, 800, 3400),
    Swoosh_5: (s) => swoosh(s, 0.33, 500, 2000),
    'Giant-Swoosh-Tree': (s) => swoosh(s, 0.5, 180, 700),
    // Blows and blocks.
    ImpactFlesh_5: (s) => fleshHit(s, 1800),
    ImpactFlesh_10: (s) => fleshHit(s, 1200),
    ImpactPlate_1: (s) => metal(s, 760, 0.12),
    BlockPlate_1: (s) => metal(s, 980, 0.09),
    StrikeShield_1: (s) => metal(s, 620, 0.1),
    BlockLeather_1: leather,
    Thump: (s) => thump(s, 85, 0.35),
    GiantThump_2: (s) => thump(s, 60, 0.6),
    'Giant-Tree-Hit_1': woodHit,
    GiantStatueBreak2_1: crumble,
    VSImpact_1: vsImpact,
    // Steps and digging.
    Step: (s) => footstep(s, 'plain'),
    FootstepGrass_1: (s) => footstep(s, 'grass'),
    FootstepGrass_5: (s) => footstep(s, 'grass'),
    FootstepGiant_1: (s) => footstep(s, 'giant'),
    FootstepBossGiant_2: (s) => footstep(s, 'boss'),
    'PickAxe_Miner-Mine-2': pickaxe,
    // Spells.
    HealSpellStart: chime,
    MAGIC_SPELL: magic,
    MAGIC_SPELL_Fade_In_Metallic_Pingpong_Fade_stereo_Edited: pingPongSpell,
    // Voices.
    Death_1: (s) => death(s, 190, 0.42),
    Death_2: (s) => death(s, 160, 0.5),
    Death_4: (s) => death(s, 220, 0.38),
    DeadHeadShotDeath: (s) => death(s, 200, 0.3, true),
    DeadsAttack_1: (s) => groan(s, 0.45, [130, 150, 100], 28),
    DeadsAttack_2: (s) => groan(s, 0.5, [115, 140, 90], 34),
    [ZOMBIE_DEATH]: (s) => groan(s, 1.1, [120, 95, 60], 18),
    Yell: (s) => shout(s, [[0, 0.55, [180, 260, 200], 'a']]),
    [SHOUT_ATTACK]: (s) =>
        shout(s, [
            [0, 0.18, [170, 200, 190], 'u'],
            [0.22, 0.2, [190, 230, 220], 'a'],
            [0.46, 0.5, [220, 290, 240], 'a'],
        ]),
    [SHOUT_DEFEND]: (s) =>
        shout(s, [
            [0, 0.25, [160, 175, 165], 'o'],
            [0.3, 0.45, [170, 190, 140], 'e'],
        ]),
    [SHOUT_MAN_THE_FORT]: (s) =>
        shout(s, [
            [0, 0.22, [175, 200, 185], 'o'],
            [0.27, 0.2, [185, 210, 195], 'u'],
            [0.52, 0.45, [200, 240, 170], 'a'],
        ]),
});

/** Every clip name of the bundle. */
export const SOUND_CLIP_NAMES: readonly string[] = Object.freeze(Object.keys(SOUND_RECIPES));

/** The samples of a clip (the same every time), or null for a name the bundle does not hold. */
export function synthesizeClip(name: string): PcmBuffer | null {
    const recipe = Object.hasOwn(SOUND_RECIPES, name) ? SOUND_RECIPES[name] : undefined;
    if (!recipe) return null;
    return SoundSynth.fadeOut(recipe(new SoundSynth(SoundSynth.seedOf(name), SOUND_RATE)), 0.005);
}
