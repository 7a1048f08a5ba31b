import { AudioClip } from '../../engine/assets/Asset';
import type { Bundle } from '../../engine/assets/AssetManager';
import { audio } from '../../engine/platform/Audio';
import { EMusicContext } from './EMusicContext';
import { SHOUT_ATTACK, SHOUT_DEFEND, SHOUT_MAN_THE_FORT, ZOMBIE_DEATH } from './sounds/SoundCatalog';
import { registerSoundsBundle } from './sounds/SoundsBundle';

/**
 * Animation name -> the clip its action plays. The rows of the older soldier classes use the
 * animation names of their skeletons: "Summon-*" (summoned swordsman), "Archer-*" (bow
 * archer), "Sparta-*" (spear-and-shield soldier), "Mage-*" (summoning mage).
 */
const ACTION_SOUNDS: Readonly<Record<string, string | null>> = Object.freeze({
    'Giant-Walk': 'FootstepGrass_1',
    'Summon-Jump': null,
    'Summon-Attack1': 'Swoosh_3',
    'Summon-Attack2': 'Swoosh_5',
    'Archer-Intro': 'ShootBow_1',
    'Sparta-Attack1': 'ImpactFlesh_10',
    'Sparta-ShieldAttack3': 'ShootBow_2',
    'Sparta-Run': 'FootstepGiant_1',
    'Sparta-Throw': '2089_arrowHitMetal',
    'Mage-Spell1': 'VSImpact_1',
    'Giant-Attack': 'Giant-Swoosh-Tree',
    'Giant-Attack2': 'Giant-Tree-Hit_1',
    Heal1: 'HealSpellStart',
    Death1: 'Death_1',
    'Miner-Mine': 'PickAxe_Miner-Mine-2',
});

/**
 * Music and sound effects by clip name from the "sounds" bundle, with the two global
 * switches. Clips load asynchronously; without the bundle the game is silent, not broken.
 */
export class GAudio {
    /** The "sounds" bundle, kept by start-up once it has loaded. */
    static soundsPack: Bundle | null = null;
    /** Sound effects on (not saved). */
    static soundOn = true;
    /** Music on (not saved). */
    static bgmOn = true;
    /** The music context; nothing reads it, there is one track. */
    static curBGM: EMusicContext = EMusicContext.登录界面;

    /** Clip names of our own choosing: the commanders' shouts and the zombie death cry. */
    static readonly ShoutAttack = SHOUT_ATTACK;
    static readonly ShoutDefend = SHOUT_DEFEND;
    static readonly ShoutManTheFort = SHOUT_MAN_THE_FORT;
    static readonly ZombieDeath = ZOMBIE_DEATH;

    /** The animation -> clip table of `PlaySoundByAction`. */
    static readonly actionSounds = ACTION_SOUNDS;

    /** Bumped by every music request and by `StopBGM`: a clip that arrives for an older one stays silent. */
    private static _musicSeq = 0;
    /** Music was started and not stopped since (it may be paused). */
    private static _musicStarted = false;
    /** Everything was paused and not resumed since. */
    private static _paused = false;
    private static _lastVolume = 0.4;
    private static _missingLogged = false;

    /** While the music is on: loads "bgm" and plays it looped at `volume`, in place of the music playing. */
    static PlayBGM(volume = 0.4): void {
        if (!GAudio.bgmOn) return;
        const pack = GAudio._pack();
        if (!pack) return;
        GAudio._lastVolume = volume;
        const seq = ++GAudio._musicSeq;
        GAudio._load(pack, 'bgm', (err, clip) => {
            if (seq !== GAudio._musicSeq) return;
            if (err || !clip) {
                console.error('bgm load error:', err?.message ?? err);
                return;
            }
            // The switch may have been turned off while the clip loaded.
            if (!GAudio.bgmOn) return;
            audio.stopMusic();
            audio.playMusic(clip, true, volume);
            GAudio._musicStarted = true;
            // Asked for before a pause that is still on: it waits for the resume like the rest.
            if (GAudio._paused) audio.pauseMusic();
        });
    }

    /** Stops all audio, music and effects. */
    static StopBGM(): void {
        GAudio._musicSeq++;
        GAudio._musicStarted = false;
        GAudio._paused = false;
        audio.stopAll();
    }

    /** Pauses all audio, music and effects (battle pause, video ads, the app in the background). */
    static PauseBGM(): void {
        GAudio._paused = true;
        audio.pauseAll();
    }

    /**
     * While the music is on: resumes all audio and the music; else nothing. Music switched on
     * again after it had been stopped starts anew, so "on" is never silent.
     */
    static ResumeBGM(): void {
        if (!GAudio.bgmOn) return;
        GAudio._paused = false;
        audio.resumeAll();
        audio.resumeMusic();
        if (!GAudio._musicStarted) GAudio.PlayBGM(GAudio._lastVolume);
    }

    /** While effects are on: plays the clip once at `volume`. A clip that does not load is silent. */
    static PlaySoundByName(name: string, volume = 1): void {
        if (!GAudio.soundOn || !name) return;
        const pack = GAudio._pack();
        if (!pack) return;
        GAudio._load(pack, name, (err, clip) => {
            if (err || !clip || !GAudio.soundOn) return;
            audio.playEffect(clip, false, volume);
        });
    }

    /** A skeleton's sound event: its text names the clip (the first line break dropped), at 0.75 x `scale`. */
    static PlaySoundBySoundString(text: string | null | undefined, scale: number): void {
        const volume = 0.75 * scale;
        if (typeof text !== 'string') return;
        const name = text.replace(/\r?\n/, '');
        if (!name) return;
        GAudio.PlaySoundByName(name, volume);
    }

    /** The clip of an animation's action, from the action table, at 0.75 x `scale`; other names play nothing. */
    static PlaySoundByAction(animName: string, scale: number): void {
        const volume = 0.75 * scale;
        const clip = Object.hasOwn(ACTION_SOUNDS, animName) ? ACTION_SOUNDS[animName] : null;
        if (!clip) return;
        GAudio.PlaySoundByName(clip, volume);
    }

    private static _pack(): Bundle | null {
        const p = GAudio.soundsPack;
        if (p) return p;
        if (!GAudio._missingLogged) {
            GAudio._missingLogged = true;
            console.warn('audio: the "sounds" bundle is not loaded; the game stays silent');
        }
        return null;
    }

    /** A clip already in the bundle's cache plays at once; else it loads first. */
    private static _load(pack: Bundle, name: string, cb: (err: Error | null, clip: AudioClip | null) => void): void {
        const cached = pack.get(name, AudioClip);
        if (cached) {
            cb(null, cached);
            return;
        }
        try {
            pack.load(name, AudioClip, cb);
        } catch (e) {
            cb(e instanceof Error ? e : new Error(String(e)), null);
        }
    }

    /** Tests: the switches on, nothing asked for, no bundle. */
    static _resetForTests(): void {
        GAudio.soundsPack = null;
        GAudio.soundOn = true;
        GAudio.bgmOn = true;
        GAudio.curBGM = EMusicContext.登录界面;
        GAudio._musicSeq++;
        GAudio._musicStarted = false;
        GAudio._paused = false;
        GAudio._lastVolume = 0.4;
        GAudio._missingLogged = false;
    }
}

// The clips of the "sounds" bundle are known before start-up asks for the bundle.
registerSoundsBundle();
